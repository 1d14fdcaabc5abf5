/*
 * Checks how back taps and direct calls stop the videos held by cards, using a card type and
 * controller defined here under test names. The back-tap tests start an application with one
 * controller, render a header with a back button and cards with videos, then tap and read what is
 * left of each video's sources. The last test calls the controller's method directly, with no
 * application running. The running application is shared through one variable, so that it can be
 * torn down after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Application } from '../../../../toolkit/application/Application';
import { Container } from '../../../../toolkit/cmp/Container';
import { define } from '../../../../toolkit/core/registry';
import { resetComponents, setAnimations, tap } from '../../../../toolkit/test';
import { Button } from '../../../../toolkit/widgets/Button';
import { Video } from '../../../../toolkit/widgets/Video';
import { DIRECT_LINK_HEADER_CLS } from '../../../view/DirectLinkProductContainer';
import { CleanableCard, PRODUCT_DETAIL_HEADER_CLS } from './CleanableCard';

// A card type with videos and its controller, under test-only names, as the video cards' controllers are made.
class VideoHoldingCard extends Container {}
define('Test.CleanableCard.Card', VideoHoldingCard, { xtype: 'testvideoholdingcard' });

class VideoHoldingCardController extends CleanableCard {
  override getCardXType(): string {
    return 'testvideoholdingcard';
  }
}
define('Test.CleanableCard.Controller', VideoHoldingCardController);

let app: Application | null = null;
beforeEach(() => setAnimations(false));
// The `?.` covers tests that start no application.
afterEach(() => {
  app?.destroy();
  app = null;
  resetComponents();
  document.body.innerHTML = '';
});

function start(controller: new () => CleanableCard): void {
  app = new Application({ name: 'CleanableCardTest', controllers: [controller] });
  app.start();
}

function header(cls: string): Button {
  const back = Button.create({ itemId: 'back-button', text: 'l' });
  Container.create({ renderTo: document.body, cls, items: [back] });
  return back;
}

/**
 * The video sits one container deeper than the card's own items, so the controller's query must
 * reach descendants, not just direct children.
 */
function cardWithVideo(): Video {
  const video = Video.create({ url: 'media/oven.mp4' });
  VideoHoldingCard.create({ renderTo: document.body, items: [Container.create({ items: [video] })] });
  return video;
}

/**
 * A source element left without its `src` attribute reads as null, so an unloaded video gives
 * `[null]`, not an empty list.
 */
const sources = (video: Video) => [...video.getMedia().querySelectorAll('source')].map((source) => source.getAttribute('src'));

describe('CleanableCard.onBackButtonTap', () => {
  it.each([PRODUCT_DETAIL_HEADER_CLS, DIRECT_LINK_HEADER_CLS])('stops and unloads every video of its cards on the back of a %s', (cls) => {
    start(VideoHoldingCardController);
    const back = header(cls);
    const videos = [cardWithVideo(), cardWithVideo()];
    const paused = vi.spyOn(HTMLMediaElement.prototype, 'pause');
    const loaded = vi.spyOn(HTMLMediaElement.prototype, 'load');
    tap(back);
    expect(videos.map(sources)).toEqual([[null], [null]]);
    // `contexts` holds the `this` of each call, so this proves one pause and one load per media
    // element, in the order the cards were made.
    expect([paused.mock.contexts, loaded.mock.contexts]).toEqual([videos.map((v) => v.getMedia()), videos.map((v) => v.getMedia())]);
  });

  it('does nothing while no card of its type exists, nor for a back button elsewhere', () => {
    start(VideoHoldingCardController);
    const back = header(PRODUCT_DETAIL_HEADER_CLS);
    // This header's class does match, so the handler runs and its card query comes back empty.
    expect(() => tap(back)).not.toThrow();
    // Same button id under another class: neither control selector matches, so the source stays.
    const other = header('some-other-header');
    const video = cardWithVideo();
    tap(other);
    expect(sources(video)).toEqual(['media/oven.mp4']);
  });

  it('does nothing in the base, which names no card type', () => {
    start(CleanableCard);
    const back = header(PRODUCT_DETAIL_HEADER_CLS);
    const video = cardWithVideo();
    tap(back);
    expect(sources(video)).toEqual(['media/oven.mp4']);
  });
});

describe('CleanableCard.cleanVideoComponent', () => {
  it('pauses a playing video only, and takes none', () => {
    const controller = new VideoHoldingCardController();
    const playing = cardWithVideo();
    const idle = cardWithVideo();
    // Playback is faked, so only this video reports that it plays.
    vi.spyOn(playing, 'isPlaying').mockReturnValue(true);
    const paused = vi.spyOn(HTMLMediaElement.prototype, 'pause');
    controller.cleanVideoComponent(playing);
    controller.cleanVideoComponent(idle);
    controller.cleanVideoComponent(null);
    expect(paused.mock.contexts).toEqual([playing.getMedia()]);
  });
});

/*
 * Checks the video card inside a rendered container, and then the controller that pauses or
 * unloads the videos of such cards. Addresses asked of the resources manager are held until a test
 * gives them, so the test decides the order of answers, and a video exists only after its answer.
 * Given addresses come back with "?ok" appended, which lets the assertions tell an answered
 * address from the one in the data.
 */
import { describe, expect, it, vi } from 'vitest';
import { useHeldAnswers } from '../../../test/heldAnswers';
import { Container } from '../../../../toolkit/cmp/Container';
import { VideoCardController } from '../../../controller/product/widget/VideoCard';
import { FILE_OPENED_EXTERNALLY_EVENT, ProductDetailViewTabManager } from '../../../service/ProductDetailViewTabManager';
import { Environment } from '../../../util/Environment';
import { ResourcesManagerFactory } from '../../../util/ResourcesManagerFactory';
import type { CardConfig } from '../CardConfig';
import type { Video } from '../simple/Video';
import { VideoCard } from './VideoCard';

const held = useHeldAnswers();

const M = 'http://media.test/asset/';
const config = (data: Record<string, unknown>): CardConfig => ({ data, title: '' });
const giveAll = () => held.giveAll();

/**
 * Returns the card with its address answer already given, because the card adds its video only
 * inside that answer's callback; without it, videoOf would find nothing.
 */
function card(data: Record<string, unknown>): VideoCard {
  const made = VideoCard.create(config(data) as never);
  Container.create({ renderTo: document.body, items: [made] });
  giveAll();
  return made;
}
const videoOf = (view: VideoCard) => view.down<Video>('kavrelvideo');
/**
 * Sends the event straight to the media element, so nothing has to really play for the card to set
 * videoWasStarted.
 */
const play = (view: VideoCard) => videoOf(view)!.getMedia().dispatchEvent(new Event('play'));

describe('the video card', () => {
  it.each<[string, Record<string, unknown>, string, boolean]>([
    ['its banner', { url: `${M}a.mp4`, banner: `${M}a.jpg` }, `${M}a.jpg`, false],
    ['the play picture for an empty banner', { url: `${M}a.mp4`, banner: '' }, 'resources/images/play_button.png', true],
    ['the play picture without banner', { url: `${M}a.mp4` }, 'resources/images/play_button.png', true],
  ])('shows as poster %s (the play picture marked, so the player draws no second button)', (_name, data, poster, isDefault) => {
    const video = videoOf(card(data))!;
    // An empty banner and a missing one both fall back to the play picture, and only then does the
    // video carry default-video-banner beside full-size-video.
    expect([video.getPosterUrl(), video.getUrl(), video.hasCls('full-size-video'), video.hasCls('default-video-banner')]).toEqual([poster, `${M}a.mp4?ok`, true, isDefault]);
    expect(video.getMedia().getAttribute('controlsList')).toBe('nodownload');
  });

  it('shows the resources manager\'s copy of the poster on the overlay itself, not on the video\'s root', () => {
    // Has to be in place before the card is made, since the poster is drawn while the card is
    // being built. The stub keeps only the file name, so the address ending in /a.jpg becomes
    // url("stored-a.jpg"), a value that can only come from this call.
    const shown = vi.spyOn(ResourcesManagerFactory.getInstance(), 'showBackgroundImage')
      .mockImplementation((address, element) => element.style.setProperty('background-image', `url("stored-${address.split('/').pop()}")`));
    const video = videoOf(card({ url: `${M}a.mp4`, banner: `${M}a.jpg` }))!;
    expect([
      shown.mock.calls.map(([address, element, owner]) => [address, element === video.posterElement, owner === video]),
      video.posterElement.style.backgroundImage, video.getElement().style.backgroundImage,
    ]).toEqual([[[`${M}a.jpg`, true, true]], 'url("stored-a.jpg")', '']);
  });

  it('a refill replaces the video; one without url ends empty; a late answer is dropped', () => {
    const view = card({ url: `${M}a.mp4` });
    view.updateConfig(config({ url: `${M}b.mp4` }));
    // Keeps the answer for b aside so that it can come last. The refill to c raises the card's
    // request counter from 2 to 3, and b's callback, still holding 2, returns without adding a
    // video.
    const late = held.answers().shift()!;
    view.updateConfig(config({ url: `${M}c.mp4` }));
    giveAll();
    late.give();
    expect(view.query<Video>('kavrelvideo').map((video) => video.getUrl())).toEqual([`${M}c.mp4?ok`]);
    view.updateConfig(config({ banner: `${M}x.jpg` }));
    // Without a url the old video is removed and addVideo returns before asking for an address, so
    // neither an item nor a held answer is left.
    expect([view.getInnerItems(), held.answers()]).toEqual([[], []]);
  });

  // The file event sets only needToRecharge; the play flag and the iOS check must hold as well,
  // and each of the last two rows takes one of these away.
  it.each<[string, boolean, boolean, boolean]>([
    ['iOS, started, file handed out', true, true, true],
    ['iOS, never started', true, false, false],
    ['Android, started, file handed out', false, true, false],
  ])('%s: rebuilt before the tab shows again: %s', (_name, ios, started, rebuilt) => {
    vi.spyOn(Environment, 'isRunningOnIosDevice').mockReturnValue(ios);
    const view = card({ url: `${M}a.mp4` });
    if (started) play(view);
    ProductDetailViewTabManager.fireEvent(FILE_OPENED_EXTERNALLY_EVENT);
    expect(view.needsToBeRecharged()).toBe(rebuilt);
    const before = videoOf(view);
    // Runs the rebuild directly, whatever needsToBeRecharged answered, so each row also checks
    // that both flags end up false.
    view.rechargeCard();
    giveAll();
    expect([videoOf(view) !== before, view.needsToBeRecharged(), view.cardConfig.videoWasStarted]).toEqual([true, false, false]);
  });
});

describe('the video card controller', () => {
  it('hiding the card pauses a playing video, and leaves a paused one', () => {
    const controller = new VideoCardController();
    const view = card({ url: `${M}a.mp4` });
    const video = videoOf(view)!;
    const pause = vi.spyOn(video, 'pause');
    vi.spyOn(video, 'isPlaying').mockReturnValue(false);
    controller.onVideoCardDeactivated(view);
    expect(pause).not.toHaveBeenCalled();
    vi.spyOn(video, 'isPlaying').mockReturnValue(true);
    controller.onVideoCardDeactivated(view);
    // The spy has counted since before the first call, so exactly one shows that only the playing
    // state led to a pause.
    expect(pause).toHaveBeenCalledTimes(1);
  });

  it.each<[string, boolean]>([['a card with a video first', true], ['a card without url first', false]])('a back tap with %s unloads the first card\'s video only', (_name, firstHasVideo) => {
    const controller = new VideoCardController();
    const first = card(firstHasVideo ? { url: `${M}a.mp4` } : {});
    const second = card({ url: `${M}b.mp4` });
    // A card without url has no video and yields null here, which keeps it apart from a video
    // whose clearSource was called 0 times.
    const clears = [first, second].map((view) => (videoOf(view) ? vi.spyOn(videoOf(view)!, 'clearSource') : null));
    controller.onBackButtonTap();
    // The second card's 0 in the row without a first video shows that the controller does not move
    // on to the next card that has one.
    expect(clears.map((spy) => spy?.mock.calls.length ?? null)).toEqual(firstHasVideo ? [1, 0] : [null, 0]);
  });
});

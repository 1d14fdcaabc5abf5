/*
 * Drives the passepartout card through building, refilling, recharging and destruction, while the
 * tests decide when resource addresses are answered. `card` mounts a card made from short child
 * entries, the address requests queue up in `answers`, and a test hands the answers out singly, in
 * a chosen order, or together through `giveAll`. Images and videos therefore wait for an answer,
 * while labels are there at once. That gap lets the tests check the list order and the dropping of
 * answers meant for a replaced build.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Application } from '../../../../../toolkit/application/Application';
import type { Component } from '../../../../../toolkit/cmp/Component';
import { Container } from '../../../../../toolkit/cmp/Container';
import { ProductDetailsManager } from '../../../../controller/product/ProductDetailsManager';
import { PassepartoutCardController } from '../../../../controller/product/widget/PassepartoutCard';
import { FILE_OPENED_EXTERNALLY_EVENT, ProductDetailViewTabManager } from '../../../../service/ProductDetailViewTabManager';
import { useHeldAnswers, type HeldAnswer } from '../../../../test/heldAnswers';
import { Environment } from '../../../../util/Environment';
import type { CardConfig } from '../../CardConfig';
import '../../simple/RecyclableLabel';
import '../../simple/VideoContainer';
import type { VideoContainer } from '../../simple/VideoContainer';
import '../../simple/WidgetsContainer';
import type { Video } from '../../simple/Video';
import { PassepartoutCard, type WidgetChild } from './PassepartoutCard';

const held = useHeldAnswers();
let answers: HeldAnswer[];
// The array taken here fills as cards ask for addresses, so a test takes entries out of it with
// `shift` or `splice` after making its card.
beforeEach(() => {
  answers = held.answers();
});

/**
 * Undefined `children` leaves the key out altogether, because the card's `updateConfig` looks for
 * the key itself. `more` can override the title, and its data is laid over the children instead of
 * replacing them.
 */
const config = (children: readonly WidgetChild[] | undefined, more: Partial<CardConfig> = {}): CardConfig =>
  ({ title: 'Composizione', ...more, data: { ...(children ? { children } : {}), ...more.data } });
const image = (itemId: string): WidgetChild => ({ widgetType: 'image', itemId, src: `${itemId}.jpg` });
const label = (itemId: string): WidgetChild => ({ widgetType: 'recyclableLabel', itemId, html: itemId });

function card(children: readonly WidgetChild[] | undefined, more: Partial<CardConfig> = {}): PassepartoutCard {
  const made = PassepartoutCard.create(config(children, more) as never);
  Container.create({ renderTo: document.body, items: [made] });
  return made;
}
const ids = (container: Container): unknown[] => container.getInnerItems().map((item: Component) => item.getItemId());
const giveAll = () => held.giveAll();

describe('the passepartout card', () => {
  it('is registered for "passepartoutCard" with its controller and view', () => {
    expect(ProductDetailsManager.getCardTypeInfo('passepartoutCard')).toEqual({
      widgetClass: 'Kavrel.controller.product.widget.PassepartoutCard',
      widgetView: 'Kavrel.view.product.widget.passepartoutCard.PassepartoutCard',
    });
  });

  it('skips an unregistered type, at any depth, and puts the image after the label (its index past the end)', () => {
    const view = card([label('label'), { widgetType: 'hologram', itemId: 'unknown' }, image('image'),
      { widgetType: 'widgetsContainer', itemId: 'box', children: [{ widgetType: 'hologram', itemId: 'deep' }, image('inner')] }]);
    giveAll();
    // Indexes count the skipped entry: label 0, hologram 1, image 2, box 3. The image therefore
    // carries index 2 although its final place is 1.
    expect(ids(view)).toEqual(['label', 'image', 'box']);
    expect(ids(view.down<Container>('#box')!)).toEqual(['inner']);
    expect(view.down<Component>('#image')!.getConfig('src')).toBe('image.jpg?ok');
  });

  it.each([[[2, 1, 0]], [[1, 2, 0]], [[0, 2, 1]]])('keeps the list order whatever order the answers come in (%j)', (order) => {
    const view = card([image('a'), image('b'), image('c')]);
    // Taking the entries out gives fixed indexes to pick from: 0 for a, 1 for b, 2 for c. With the
    // order 2, 1, 0, c lands first, then b goes before it and a before both. This local `held`
    // hides the outer one.
    const held = answers.splice(0);
    for (const index of order) held[index]!.give();
    expect(ids(view)).toEqual(['a', 'b', 'c']);
  });

  it('a refill without children shows none, and merges the rest of the data key by key', () => {
    const view = card([label('old')], { data: { tone: 'dark', layout: { gap: 4, pad: 2 } } });
    // The new data has no `children` key, so the old label goes and the key is deleted from the
    // kept data. `tone` stays, and inside `layout` the new gap 8 replaces 4 while pad keeps its 2.
    view.updateConfig({ title: 'Nuova', data: { layout: { gap: 8 } } });
    expect(ids(view)).toEqual([]);
    expect(view.cardConfig.data).toEqual({ tone: 'dark', layout: { gap: 8, pad: 2 } });
    view.updateConfig(config([label('new')]));
    expect(ids(view)).toEqual(['new']);
  });

  it.each([
    ['a refill', (view: PassepartoutCard) => view.updateConfig(config([image('new')]))],
    ['a recharge', (view: PassepartoutCard) => view.rechargeCard()],
  ])('drops an answer for the build before %s', (_name, rebuild) => {
    const view = card([image('new')]);
    // The first build's request is taken out before the rebuild queues its own. By the time it is
    // answered the build counter has moved on, so the card stays empty until the second request
    // gets its answer.
    const early = answers.shift()!;
    rebuild(view);
    early.give();
    expect(ids(view)).toEqual([]);
    giveAll();
    expect(ids(view)).toEqual(['new']);
  });

  it('swaps its additionalCls on a refill', () => {
    const view = card([], { additionalCls: 'showcase' });
    expect([view.hasCls('passepartout-card'), view.hasCls('showcase')]).toEqual([true, true]);
    view.updateConfig(config([], { additionalCls: 'brochure' }));
    expect([view.hasCls('showcase'), view.hasCls('brochure'), view.getAdditionalCls()]).toEqual([false, true, 'brochure']);
    // The key is given with the value undefined, which overrides the kept 'brochure'. The old
    // class can still be removed because the card reads it before merging.
    view.updateConfig({ ...config([]), additionalCls: undefined });
    expect([view.hasCls('brochure'), view.getAdditionalCls()]).toEqual([false, undefined]);
  });

  // The columns are iOS, video played, file handed out and recharge needed. Each of the last three
  // rows turns off one condition, which shows that the card needs all three together.
  it.each<[string, boolean, boolean, boolean, boolean]>([
    ['iOS, a played video, a file handed out', true, true, true, true],
    ['iOS, no video played', true, false, true, false],
    ['iOS, no file handed out', true, true, false, false],
    ['Android, a played video, a file handed out', false, true, true, false],
  ])('%s: needs a recharge: %s', (_name, ios, played, handedOut, needed) => {
    vi.spyOn(Environment, 'isRunningOnIosDevice').mockReturnValue(ios);
    const view = card([{ widgetType: 'widgetsContainer', children: [{ widgetType: 'video', url: 'a.mp4' }] }]);
    // The video's address is asked for twice, the second time with the first answer, so it takes
    // two rounds and the address ends in '?ok?ok'.
    giveAll();
    giveAll();
    const video = view.down<Video>('kavrelvideo')!;
    expect(video.getUrl()).toBe('a.mp4?ok?ok');
    // The dispatched event is enough to mark the video as started, so no real playback is needed.
    if (played) video.getMedia().dispatchEvent(new Event('play'));
    if (handedOut) ProductDetailViewTabManager.fireEvent(FILE_OPENED_EXTERNALLY_EVENT);
    expect(view.needsToBeRecharged()).toBe(needed);
    // Runs in every row, needed or not. The card hands its own configuration back to
    // `updateConfig`, which sets `needToRecharge` to false, and the new containers start unplayed.
    view.rechargeCard();
    giveAll();
    giveAll();
    const rebuilt = view.query<VideoContainer>('videoContainer');
    expect([rebuilt.length, rebuilt[0]!.videoWasStarted, view.down<Video>('kavrelvideo') !== video, view.needsToBeRecharged()]).toEqual([1, false, true, false]);
  });

  it('pauses its playing videos when its tab is left (its controller)', () => {
    // Pausing is the controller's work, so it needs a started application that lists the
    // controller.
    const app = new Application({ name: 'PassepartoutControllerTest', controllers: [PassepartoutCardController] });
    app.start();
    try {
      const view = card([{ widgetType: 'video', url: 'a.mp4' }]);
      giveAll();
      giveAll();
      const video = view.down<Video>('kavrelvideo')!;
      // Playback is faked: `isPlaying` reports true and `pause` is replaced, so the call can be
      // counted without real media.
      vi.spyOn(video, 'isPlaying').mockReturnValue(true);
      const paused = vi.spyOn(video, 'pause').mockImplementation(() => video);
      view.hide();
      expect(paused).toHaveBeenCalledTimes(1);
    } finally {
      // Runs even when an expectation throws, so the controller does not stay active during later
      // tests.
      app.destroy();
    }
  });

  it('stops listening for files handed out once destroyed', () => {
    // Compared as a difference, since the manager is shared and may already have other listeners.
    const before = ProductDetailViewTabManager.listenerCount();
    const view = card([]);
    expect(ProductDetailViewTabManager.listenerCount()).toBe(before + 1);
    view.destroy();
    expect(ProductDetailViewTabManager.listenerCount()).toBe(before);
  });
});

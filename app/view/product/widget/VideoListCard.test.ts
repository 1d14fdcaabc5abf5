/*
 * Exercises the video-list card from its tiles and buttons to its request text, refill and
 * recharge. Each test starts with its own held address answers, an empty list of sent mails and a
 * test edition; afterwards timers, spies, components, stores and the resources manager are reset,
 * since they are shared between tests. A tile appears only when its address is answered, so a test
 * makes the card, gives the answers, and only then looks for tiles, videos or buttons.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { giveAll as giveAllHeld, holdAddressAnswers, type HeldAnswer } from '../../../test/heldAnswers';
import { Container } from '../../../../toolkit/cmp/Container';
import type { Component } from '../../../../toolkit/cmp/Component';
import { StoreManager } from '../../../../toolkit/data/StoreManager';
import { resetComponents, tap } from '../../../../toolkit/test';
import { Properties } from '../../../config/Properties';
import { FILE_OPENED_EXTERNALLY_EVENT, ProductDetailViewTabManager } from '../../../service/ProductDetailViewTabManager';
import { Products } from '../../../store/product/Products';
import { testEdition } from '../../../test/edition';
import { EmailSender } from '../../../util/EmailSender';
import { Environment } from '../../../util/Environment';
import { ProductShareLinkUtil } from '../../../util/ProductShareLinkUtil';
import { ResourcesManagerFactory } from '../../../util/ResourcesManagerFactory';
import type { CardConfig } from '../CardConfig';
import type { Video } from '../simple/Video';
import { VideoListCard, videoRequestText, type VideoEntry } from './VideoListCard';

/**
 * Address requests waiting for an answer, in the order the card asked for them; entries refused by
 * the card's filter ask for none and so take up no index.
 */
let answers: HeldAnswer[];
let sent: { type: string; data: string }[];

beforeEach(() => {
  sent = [];
  Properties.replaceForTests(testEdition());
  answers = holdAddressAnswers();
  // Takes the place of the real sending, so no mail leaves the test and the exact type and text
  // can be compared.
  vi.spyOn(EmailSender, 'sendEmailByData').mockImplementation((request) => {
    sent.push(request as { type: string; data: string });
  });
});

// One test switches to fake timers and several put spies on shared objects; left in place, these
// would change the tests that follow.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  resetComponents();
  StoreManager.clear();
  Properties.replaceForTests(null);
  ResourcesManagerFactory.resetForTests();
});

const M = 'http://media.test/asset/';
/**
 * The fields in more win over the defaults, so a test can blank the url or add info. By default
 * v('a') has the label a and addresses ending in a.mp4 and a.jpg.
 */
const v = (name: string, more: Partial<VideoEntry> = {}): VideoEntry => ({ url: `${M}${name}.mp4`, banner: `${M}${name}.jpg`, label: name, ...more });
const giveAll = () => giveAllHeld(answers);

/**
 * Leaves the address answers held, so the card comes back without tiles and each test decides when
 * and in which order to give them.
 */
function card(config: Partial<CardConfig>): VideoListCard {
  const made = VideoListCard.create({ data: {}, title: '', ...config } as never);
  Container.create({ renderTo: document.body, items: [made] });
  return made;
}

const tiles = (view: VideoListCard) => view.query<Container>('container[cls~=video-container]');
const urls = (view: VideoListCard) => view.query<Video>('kavrelvideo').map((video) => String(video.getUrl()));
const button = (tile: Container, cls: string) => tile.down<Component>(`button[cls~=${cls}]`)!;

/**
 * Registers the store with the manager that productTitleOf looks in; without a registered store
 * the product's title in a request text would be empty.
 */
function products(...records: { id: string; title: string }[]): Products {
  const store = Products.create() as unknown as Products;
  store.setData(records as never);
  StoreManager.register(store);
  return store;
}

describe('the video list: tiles', () => {
  it('makes tiles "33.33%" wide for 3 a row, and keeps 3 when the next data gives none or 0', () => {
    const view = card({ data: { numElementForRow: 3, videos: [v('a')] } });
    giveAll();
    expect(tiles(view)[0]!.getWidth()).toBe('33.33%');
    // A missing or zero count falls back to the card's current value, not to the initial 4, so the
    // width stays at 33.33% where 4 would give 25%. The single width in the result also shows that
    // each refill destroyed the earlier panel.
    for (const numElementForRow of [undefined, 0]) {
      view.updateConfig({ data: { numElementForRow, videos: [v('b')] }, title: '' });
      giveAll();
      expect(tiles(view).map((tile) => tile.getWidth())).toEqual(['33.33%']);
    }
  });

  it('starts with 4 a row ("25%")', () => {
    const view = card({ data: { videos: [v('a')] } });
    giveAll();
    // The field numElementForRow begins at 4 and the data gives no count, so the width is 100 / 4
    // = 25 percent.
    expect(tiles(view)[0]!.getWidth()).toBe('25%');
  });

  it('puts tiles in list order whatever order the answers come in', () => {
    const view = card({ data: { videos: [v('a'), v('b'), v('c')] } });
    // Answers c, then b, then a. Each tile is placed by its index in the videos list, not by its
    // arrival, so the result is still a, b, c.
    [2, 1, 0].forEach((index) => answers[index]!.give());
    expect(urls(view)).toEqual(['a', 'b', 'c'].map((name) => `${M}${name}.mp4?ok`));
  });

  it('drops an answer of the build before a refill', () => {
    const view = card({ data: { videos: [v('old')] } });
    // Takes the old entry's answer out of the queue so that it can be given after the refill. By
    // then the refill has destroyed the old panel and begun a new build, so this answer must add
    // nothing.
    const stale = answers.shift()!;
    view.updateConfig({ data: { videos: [v('new')] }, title: '' });
    stale.give();
    giveAll();
    expect(urls(view)).toEqual([`${M}new.mp4?ok`]);
  });

  // An entry without a usable url is refused first. With a cardItemId the url must equal it and
  // the search words are not looked at; otherwise the words decide, and "forno" keeping "Forno a
  // tunnel" shows that case does not matter.
  it.each<[string, Partial<CardConfig>, VideoEntry[], string[]]>([
    ['entries without url are left out', {}, [v('a'), { label: 'none' }, v('b', { url: '' })], ['a']],
    ['a share link to one video shows it alone', { cardItemId: `${M}b.mp4` }, [v('a'), v('b'), v('c')], ['b']],
    ['search words keep the matching information', { likeFilterValues: ['forno'] },
      [v('a', { info: [{ key: 'Titolo', value: 'Forno a tunnel' }] }), v('b', { info: [{ key: 'Titolo', value: 'Impastatrice' }] })], ['a']],
  ])('%s', (_name, config, videos, shown) => {
    const view = card({ ...config, data: { videos } });
    giveAll();
    expect(urls(view)).toEqual(shown.map((name) => `${M}${name}.mp4?ok`));
  });

  it('shows labels sanitized, "&nbsp;" for an empty one', () => {
    const view = card({ data: { videos: [v('a', { label: '<b>Forno</b><img src=x onerror=alert(1)>' }), v('b', { label: '' })] } });
    giveAll();
    const labels = view.query<Component>('component[cls~=video-label]').map((label) => label.element.innerHTML);
    // The bold element survives while the event handler does not, so the label is filtered as
    // markup rather than escaped as a whole.
    expect(labels[0]).toContain('<b>Forno</b>');
    expect(labels[0]).not.toContain('onerror');
    // The filler for an empty label is parsed by the browser into the character U+00A0, so the
    // text is compared with that and not with an ordinary space.
    expect(view.query<Component>('component[cls~=video-label]')[1]!.element.textContent).toBe('\u00a0');
  });

  it('sets no preload on the posters until a tap, and marks the media element against downloads', () => {
    const view = card({ data: { videos: [v('a'), v('b')] } });
    giveAll();
    const media = view.query<Video>('kavrelvideo').map((video) => video.getMedia());
    expect(media.map((element) => [element.preload, element.getAttribute('controlsList')])).toEqual([['none', 'nodownload'], ['none', 'nodownload']]);
    // Has to be cancelable, else preventDefault would have no effect and defaultPrevented would
    // stay false even with the guard in place.
    const menu = new MouseEvent('contextmenu', { cancelable: true });
    media[0]!.dispatchEvent(menu);
    expect(menu.defaultPrevented).toBe(true);
  });

  it('a play of an enabled video sets the flag and "video-playing"; a disabled one neither', () => {
    const view = card({ data: { videos: [v('a'), v('b', { onDemand: true })] } });
    giveAll();
    const [playable, onDemand] = view.query<Video>('kavrelvideo');
    // The disabled video plays first, while the flag is still undefined. A new card does not set
    // the flag and only updateConfig makes it false, so a value here could only come from this
    // event.
    onDemand!.getMedia().dispatchEvent(new Event('play'));
    expect([view.cardConfig.atLeastOneVideoPlayed, onDemand!.hasCls('video-playing')]).toEqual([undefined, false]);
    playable!.getMedia().dispatchEvent(new Event('play'));
    expect([view.cardConfig.atLeastOneVideoPlayed, playable!.hasCls('video-playing')]).toEqual([true, true]);
  });
});

describe('the video list: buttons', () => {
  // On demand swaps the information and share buttons for the request button, even when the entry
  // is shareable. Sharing needs shareable to be exactly true and a product id. The text "true"
  // counts for neither flag, so such an entry gets the buttons of a plain one.
  it.each<[string, VideoEntry, string | undefined, [boolean, boolean, boolean]]>([
    ['plain', v('a'), 'p1', [true, false, false]],
    ['shareable with a product', v('a', { shareable: true }), 'p1', [true, true, false]],
    ['shareable without a product (a related one)', v('a', { shareable: true }), undefined, [true, false, false]],
    ['shareable "true" as text', v('a', { shareable: 'true' }), 'p1', [true, false, false]],
    ['on demand', v('a', { onDemand: true, shareable: true }), 'p1', [false, false, true]],
    ['on demand "true" as text', v('a', { onDemand: 'true' }), 'p1', [true, false, false]],
  ])('%s: information, share, request shown', (_name, entry, productId, shown) => {
    const view = card({ ...(productId ? { productId } : {}), data: { videos: [entry] } });
    giveAll();
    const tile = tiles(view)[0]!;
    expect(['info-button-video-gallery', 'share-button-video-gallery', 'demand-video-button'].map((cls) => !button(tile, cls).isHidden())).toEqual(shown);
    expect(view.down<Video>('kavrelvideo')!.getDisabled()).toBe(entry.onDemand === true);
  });

  it('the information button opens the one information popup with the entry\'s lines, as text; a second replaces the first', () => {
    const view = card({ data: { videos: [v('a', { info: [{ key: 'Durata', value: '<b>1:30</b>' }] }), v('b', { info: [{ key: 'Video nr.', value: '8' }] })] } });
    giveAll();
    const [first, second] = tiles(view);
    tap(button(first!, 'info-button-video-gallery'));
    tap(button(second!, 'info-button-video-gallery'));
    const popups = [...document.querySelectorAll<HTMLElement>('.popup-info-detail-panel')];
    expect([popups.length, popups[0]?.textContent?.includes('Video nr.'), popups[0]?.querySelector('b')]).toEqual([1, true, null]);
  });

  it('an on-demand request: two CRLF before the text, the button disabled for 2000 ms', () => {
    // Has to come before the tap, because the tap starts the timeout that the test then steps
    // through.
    vi.useFakeTimers();
    // The store has to be registered before the answers are given: the request text is put
    // together while the tile is created, not when the button is tapped.
    products({ id: 'p1', title: 'FORNO' });
    const view = card({ productId: 'p1', data: { videos: [v('a', { onDemand: true, label: '<b>Forno</b> 24', info: [{ key: 'Video nr.', value: '7' }] })] } });
    giveAll();
    const request = button(tiles(view)[0]!, 'demand-video-button');
    tap(request);
    // The label loses its bold tags and the number 7 comes from the info entry. The lines within
    // the request text are parted by a single LF, unlike the two CRLF that follow the message.
    expect(sent).toEqual([{ type: 'assetRequest', data: 'Video request\r\n\r\nPRODUCT: FORNO \nTITLE: Forno 24\nVIDEO NR.: 7' }]);
    expect(request.getDisabled()).toBe(true);
    // At 1999 ms the button still rests, and one further millisecond reaches 2000 and enables it,
    // which pins the limit from both sides.
    vi.advanceTimersByTime(1999);
    expect(request.getDisabled()).toBe(true);
    vi.advanceTimersByTime(1);
    expect(request.getDisabled()).toBe(false);
  });

  it('the share button opens the share dialog with a link to this product, card and video', () => {
    const link = vi.spyOn(ProductShareLinkUtil, 'getProductExpiringShareLink').mockReturnValue('http://web.test/?link=abc');
    const view = card({ productId: 'p1', cardId: 'videos', data: { videos: [v('a', { shareable: true })] } });
    giveAll();
    tap(button(tiles(view)[0]!, 'share-button-video-gallery'));
    // The cardItemId is the entry's own url, not the answered address ending in "?ok". The card's
    // filter compares cardItemId with the entry's url, so a link carrying the answered address
    // would match no tile.
    expect(link).toHaveBeenCalledWith({ productId: 'p1', cardId: 'videos', cardItemId: `${M}a.mp4` });
    const field = document.querySelector<HTMLInputElement>('.share-product-message-box input');
    expect(field?.value).toBe('http://web.test/?link=abc');
    expect(document.querySelector('.share-product-message-box .close-button')?.getAttribute('aria-label')).toBe('Close the share dialog');
  });
});

describe('the video request text', () => {
  // With no closing bracket, everything from the opening one on is dropped, so "a<b" leaves "a".
  // The number comes from the last entry whose key matches exactly: 1 is replaced by 2, and the
  // lower-case key with 9 is passed over. An empty product title leaves two spaces after
  // "PRODUCT:", one from before the title and one from after it.
  it.each<[string, VideoEntry, string | undefined, string]>([
    ['a "<" without ">" cuts to the end', { label: 'a<b', info: [] }, 'p1', 'PRODUCT: FORNO \nTITLE: a\nVIDEO NR.: '],
    ['the last "Video nr." counts', { label: 'x', info: [{ key: 'Video nr.', value: '1' }, { key: 'video nr.', value: '9' }, { key: 'Video nr.', value: '2' }] }, 'p1',
      'PRODUCT: FORNO \nTITLE: x\nVIDEO NR.: 2'],
    ['no product id: an empty title', { label: 'x' }, undefined, 'PRODUCT:  \nTITLE: x\nVIDEO NR.: '],
    ['no label, no info', {}, 'p1', 'PRODUCT: FORNO \nTITLE: \nVIDEO NR.: '],
  ])('%s', (_name, entry, productId, text) => {
    // The store is filled for each row, so the empty title in the row without an id comes from the
    // missing id and not from a missing product.
    products({ id: 'p1', title: 'FORNO' });
    expect(videoRequestText(entry, productId)).toBe(text);
  });

  it('names a product the grid filters out', () => {
    const store = products({ id: 'p1', title: 'FORNO' }, { id: 'p2', title: 'PLANETARIA' });
    store.setFilters([{ filter: (record) => record.get('id') === 'p1' }]);
    store.filter();
    // Confirms that the filter really hides p2 from the ordinary lookup; otherwise the title found
    // below would prove nothing about reading past the filters.
    expect(store.getById('p2')).toBeNull();
    expect(videoRequestText({ label: 'x' }, 'p2')).toBe('PRODUCT: PLANETARIA \nTITLE: x\nVIDEO NR.: ');
  });
});

describe('the video list: refill and recharge', () => {
  it('shows the new title, clears both flags, and on iOS asks for a recharge only after a play and a file handed out', () => {
    vi.spyOn(Environment, 'isRunningOnIosDevice').mockReturnValue(true);
    const view = card({ data: { title: 'Video', videos: [v('a')] } });
    giveAll();
    view.down<Video>('kavrelvideo')!.getMedia().dispatchEvent(new Event('play'));
    // A play alone sets only one of the two flags, so the answer stays false until the file event
    // sets the other.
    expect(view.needsToBeRecharged()).toBe(false);
    ProductDetailViewTabManager.fireEvent(FILE_OPENED_EXTERNALLY_EVENT);
    expect(view.needsToBeRecharged()).toBe(true);
    // Refills the card with its own configuration, which sets both flags to false and asks for the
    // address of a again; that answer stays held for now.
    view.rechargeCard();
    expect([view.needsToBeRecharged(), view.cardConfig.atLeastOneVideoPlayed, view.cardConfig.needToRecharge]).toEqual([false, false, false]);
    view.updateConfig({ data: { title: 'Filmati', videos: [v('b')] }, title: '' });
    // Also gives the answer that the recharge left open. It belongs to an earlier build, so only
    // the tile for b appears.
    giveAll();
    expect(view.down<Component>('producttitlegroup[cls~=card-title-group]')!.element.textContent).toBe('Filmati');
    expect(urls(view)).toEqual([`${M}b.mp4?ok`]);
  });

  it('on Android never asks for a recharge', () => {
    // Both flags are set below just as they would be on iOS, so it is the platform check alone
    // that keeps the answer false.
    vi.spyOn(Environment, 'isRunningOnIosDevice').mockReturnValue(false);
    const view = card({ data: { videos: [v('a')] } });
    giveAll();
    view.down<Video>('kavrelvideo')!.getMedia().dispatchEvent(new Event('play'));
    ProductDetailViewTabManager.fireEvent(FILE_OPENED_EXTERNALLY_EVENT);
    expect(view.needsToBeRecharged()).toBe(false);
  });
});

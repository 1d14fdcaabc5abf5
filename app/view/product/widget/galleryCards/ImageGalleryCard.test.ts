/*
 * Drives an image gallery card in a rendered container while the answers to its address requests
 * are held back, so each test decides when, and in which order, the tiles come. An application
 * with `ZoomManager` runs behind the taps, and request e-mails land in `sent` instead of going
 * out. A test builds a card, gives the held answers, then reads its tiles, zoom sources or
 * requests. A tile exists only once its address is answered, so labels read before that would be
 * missing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { giveAll as giveAllHeld, holdAddressAnswers, type HeldAnswer } from '../../../../test/heldAnswers';
import { Application } from '../../../../../toolkit/application/Application';
import type { Component } from '../../../../../toolkit/cmp/Component';
import { Container } from '../../../../../toolkit/cmp/Container';
import { ComponentQuery } from '../../../../../toolkit/cmp/ComponentQuery';
import { resetComponents, setAnimations, tap } from '../../../../../toolkit/test';
import { Properties } from '../../../../config/Properties';
import { filterStores } from '../../../../controller/filter/engineForViews';
import { ZoomManager } from '../../../../controller/product/ZoomManager';
import { testEdition } from '../../../../test/edition';
import { ENVIRONMENTS, resetEnvironment, useEnvironment } from '../../../../test/environments';
import { EmailSender } from '../../../../util/EmailSender';
import { ResourcesManagerFactory } from '../../../../util/ResourcesManagerFactory';
import type { ScalableImage } from '../../../ScalableImage';
import type { CardConfig } from '../../CardConfig';
import type { ImageZoom } from '../../simple/ImageZoom';
import '../../simple/ImageZoom';
import '../PinchableImage';
import { ImageGalleryCard } from './ImageGalleryCard';

/**
 * Requests still waiting, in the order they were asked. Giving one by hand leaves it in the array,
 * so indices stay valid, while `giveAll` empties it.
 */
let answers: HeldAnswer[];
let sent: { type: string; data: string }[];
let app: Application;

beforeEach(() => {
  sent = [];
  setAnimations(false);
  useEnvironment(ENVIRONMENTS.desktopBrowser);
  const edition = testEdition();
  // The expected addresses are written out literally, so the edition is copied with
  // `useAssetProxy` off and its other settings kept.
  Properties.replaceForTests({ ...edition, mosvet: { ...edition.mosvet, useAssetProxy: false } });
  app = new Application({ name: 'GalleryTest', controllers: [ZoomManager] });
  app.start();
  // Holding has to start before a test makes its card, because the card asks for its addresses
  // while it is being created.
  answers = holdAddressAnswers();
  vi.spyOn(EmailSender, 'sendEmailByData').mockImplementation((request) => {
    sent.push(request as { type: string; data: string });
  });
});

// The edition, the environment and the resources manager outlive a single test, so each is put
// back here along with the mocks and components.
afterEach(() => {
  app.destroy();
  vi.restoreAllMocks();
  resetComponents();
  resetEnvironment();
  Properties.replaceForTests(null);
  ResourcesManagerFactory.resetForTests();
});

const M = 'http://media.test/asset/';
/**
 * `more` is spread last, so it can replace the url and label made from the name: `img('b', { url:
 * '' })` is an entry without an address.
 */
const img = (name: string, more: Record<string, unknown> = {}) => ({ url: `${M}${name}.jpg`, label: name, ...more });
const giveAll = () => giveAllHeld(answers);

function card(config: Partial<CardConfig>): ImageGalleryCard {
  const made = ImageGalleryCard.create({ data: {}, title: '', ...config } as never);
  Container.create({ renderTo: document.body, width: 800, height: 600, items: [made] });
  return made;
}

const tiles = (view: ImageGalleryCard) => view.query<Container & { itemIndex?: number }>('container[cls~=gallery-item-container]');
const labelsOf = (view: ImageGalleryCard) => tiles(view).map((tile) => tile.down<Component>('component[cls~=gallery-item-label]')!.element.textContent);
const zoomOpen = () => ComponentQuery.first<ImageZoom>('#imageZoom');

describe('the image gallery: entries', () => {
  it('shows tiles in list order whatever order the answers come in; zoomable ones numbered among the zoomable, a renumbered one named in the log', () => {
    const logged = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const view = card({ data: { images: [img('a'), img('b', { onDemand: true }), img('c')] } });
    // Answers "c" first, then "a", then the on-demand "b", so list order can only come from each
    // entry's list index and not from arrival.
    [2, 0, 1].forEach((index) => answers[index]!.give());
    expect(labelsOf(view)).toEqual(['a', 'b', 'c']);
    expect(tiles(view).map((tile) => tile.itemIndex)).toEqual([0, undefined, 1]);
    // "c" came first, numbered 0, then moved to 1 behind "a".
    expect(logged.mock.calls.map(([line]) => String(line)).filter((line) => line.includes('Image Gallery Item index'))).toEqual(['Image Gallery Item index different from zoom index: 0 - 1']);
    // The held answers add `?ok` to the address asked for, which tells the answered address the
    // zoom must page through from the catalog one. The on-demand "b" is left out.
    expect(view.getZoomableImagesSources()).toEqual([`${M}a.jpg?ok`, `${M}c.jpg?ok`]);
  });

  // Each row gives a name, extra card settings, the images and the labels expected. In the search
  // row "c" carries no information at all and is still kept; only "b", whose information does not
  // match, goes.
  it.each<[string, Partial<CardConfig>, Record<string, unknown>[], string[]]>([
    ['an entry without url has no tile', {}, [img('a'), { label: 'none' }, img('b', { url: '' })], ['a']],
    ['search words keep the matching information', { likeFilterValues: ['rosso'] },
      [img('a', { info: [{ key: 'Colore', value: 'Rosso' }] }), img('b', { info: [{ key: 'Colore', value: 'Blu' }] }), img('c')], ['a', 'c']],
    ['an empty label shows a non-breaking space', {}, [img('a', { label: '' })], ['\u00a0']],
  ])('%s', (_name, config, images, labels) => {
    const view = card({ ...config, data: { images } });
    giveAll();
    expect(labelsOf(view)).toEqual(labels);
  });

  it('filters entries with features by the active catalog filters, and none without', () => {
    const apply = vi.spyOn(filterStores, 'applyFiltersToStore').mockImplementation((store) => {
      store!.setFilters([{ filter: (record) => (record.get('features') as { colore?: string }).colore !== 'blu' }]);
      store!.filter();
    });
    vi.spyOn(filterStores, 'getActiveFilters').mockReturnValue([]);
    const plain = card({ data: { images: [img('a'), img('b')] } });
    giveAll();
    expect([apply.mock.calls.length, labelsOf(plain)]).toEqual([0, ['a', 'b']]);
    // One entry with features is enough to put all three through the filter. "c" has none, so its
    // field defaults to an empty list, its `colore` is undefined and it passes. The count is 1
    // because the plain card before it added no call.
    const filtered = card({ data: { images: [img('a', { features: { colore: 'rosso' } }), img('b', { features: { colore: 'blu' } }), img('c')] } });
    giveAll();
    expect([apply.mock.calls.length, labelsOf(filtered)]).toEqual([1, ['a', 'c']]);
  });

  it('drops an answer of the build before a refill, keeps the tiles per row, and shows the new title', () => {
    const view = card({ data: { title: 'Foto', numElementForRow: 3, images: [img('old')] } });
    // Taken out of the array so that it can be given on its own after the refill, when its build
    // is no longer the current one.
    const stale = answers.shift()!;
    view.updateConfig({ data: { title: 'Immagini', images: [img('new')] }, title: '' });
    stale.give();
    giveAll();
    // The refill names no number per row, so the 3 from the first data stays in force: 100 / 3
    // gives 33.33%, where the default of 4 would give 25%.
    expect([labelsOf(view), tiles(view)[0]!.getWidth()]).toEqual([['new'], '33.33%']);
    expect(view.down<Component>('producttitlegroup')!.element.textContent).toBe('Immagini');
  });
});

describe('the image gallery: zoom and requests', () => {
  it('plain addresses without zoom titles; titled records for all once one has a title', () => {
    const plain = card({ data: { images: [img('a'), img('b')] } });
    giveAll();
    expect([plain.elementsToZoomHasTitle(), plain.getZoomableImagesSources()]).toEqual([false, [`${M}a.jpg?ok`, `${M}b.jpg?ok`]]);
    // Only "a" has a zoom title, yet "b" must become a record too, with empty strings for its
    // title and PDF, so the list never mixes plain addresses with records.
    const titled = card({ data: { images: [img('a', { zoomTitle: 'A', zoomUrlPdf: `${M}a.pdf` }), img('b')] } });
    giveAll();
    expect([titled.elementsToZoomHasTitle(), titled.getZoomableImagesSources()]).toEqual([true, [
      { imageTitle: 'A', imageUrl: `${M}a.jpg?ok`, imageUrlPdf: `${M}a.pdf` },
      { imageTitle: '', imageUrl: `${M}b.jpg?ok`, imageUrlPdf: '' },
    ]]);
  });

  it.each([false, true])('an on-demand tile before the tapped one: the zoom opens at the tapped image (titled %s)', (titledZoom) => {
    const title = (name: string) => (titledZoom ? { zoomTitle: name.toUpperCase() } : {});
    const view = card({ data: { images: [img('a', title('a')), img('wait', { onDemand: true }), img('c', title('c')), img('d', title('d'))] } });
    giveAll();
    // Tile 2 is "c". The zoom's list is a, c, d, since "wait" is not zoomable, so the zoom has to
    // start at 1 and not at the tile's place, 2.
    tap(tiles(view)[2]!.down<ScalableImage>('kavrelscalableimage')!);
    const zoom = zoomOpen()!;
    expect([zoom.getStartImage(), zoom.down('#zoom-rich-images-container') !== undefined]).toEqual([1, titledZoom]);
  });

  // The expected text ends in the label, or in the address as the catalog gives it, without the
  // `?ok` of the answer.
  it.each<[string, Record<string, unknown>, string]>([
    ['by its label', img('a', { onDemand: true, label: 'Schema elettrico' }), 'Image request\r\n\r\nSchema elettrico'],
    ['by its catalog address when the label is empty', img('a', { onDemand: true, label: '' }), `Image request\r\n\r\n${M}a.jpg`],
  ])('an on-demand image asks %s and opens no zoom', (_name, entry, data) => {
    const view = card({ data: { images: [entry] } });
    giveAll();
    const image = view.down<Component>('image[cls~=on-demand]')!;
    expect(image.hasCls('simple-image')).toBe(true);
    tap(image);
    expect([sent, zoomOpen()]).toEqual([[{ type: 'assetRequest', data }], undefined]);
  });
});

describe('the image gallery: the media download', () => {
  it('rebuilds at each end of the download, and not after the card ends', () => {
    const view = card({ data: { images: [img('a')] } });
    giveAll();
    const manager = ResourcesManagerFactory.getInstance();
    // Both events come before any answer, so two builds have asked for the same address. Once both
    // are answered, only the later build may add its tile, hence a single "a".
    manager.fireEvent('allDownloadcompleted');
    manager.fireEvent('allDownloadcompleted');
    expect(answers.map((answer) => answer.address)).toEqual([`${M}a.jpg`, `${M}a.jpg`]);
    giveAll();
    expect(labelsOf(view)).toEqual(['a']);
    view.destroy();
    // `giveAll` has emptied the array, so any entry in it now would mean that the destroyed card
    // still listened and rebuilt itself.
    manager.fireEvent('allDownloadcompleted');
    expect(answers).toEqual([]);
  });
});

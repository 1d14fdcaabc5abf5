/*
 * Opens the image zoom by tapping images in galleries and cards, or by calling the `ZoomManager`
 * controller directly, and then inspects the zoom component that results. The app runs with that
 * one controller, and the `gallery` and `card` helpers render the views whose taps it answers. The
 * zoom is looked up afresh by its id at each check, so `zoomCarousel` and `buttonsShown` may only
 * be called while one is open. Opening and closing are also counted as `imagezoom` events on the
 * app's event bus.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Application } from '../../../toolkit/application/Application';
import type { Component } from '../../../toolkit/cmp/Component';
import { Container } from '../../../toolkit/cmp/Container';
import { ComponentQuery } from '../../../toolkit/cmp/ComponentQuery';
import { define } from '../../../toolkit/core/registry';
import type { Carousel } from '../../../toolkit/widgets/Carousel';
import { flush, resetComponents, setAnimations, tap } from '../../../toolkit/test';
import { Properties } from '../../config/Properties';
import { testEdition } from '../../test/edition';
import { useMediaShell } from '../../test/mediaShell';
import { ENVIRONMENTS, resetEnvironment, useEnvironment } from '../../test/environments';
import { ResourcesManagerFactory } from '../../util/ResourcesManagerFactory';
import { ImagesUtil } from '../../util/ImagesUtil';
import type { ScalableImage } from '../../view/ScalableImage';
import type { ImageZoom } from '../../view/product/simple/ImageZoom';
import '../../view/product/simple/ImageZoom';
import { ProductGalleryContainer } from '../../view/product/simple/ProductGalleryContainer';
import type { ZoomElement } from '../../view/product/simple/ProductCarousel';
import '../../view/product/widget/PinchableImage';
import { ZoomManager } from './ZoomManager';

const M = 'http://media.test/asset/';
let app: Application;

// The image-gallery card as far as the zoom asks it.
class GalleryCardDouble extends Container {
  /**
   * Filled in by the `card` helper after creation, so it must be set before the first tap.
   */
  entries: ZoomElement[] = [];
  titled = false;
  getZoomableImagesSources(): ZoomElement[] {
    return this.entries;
  }
  /**
   * Says whether the entries are objects with `imageTitle` and `imageUrl` rather than plain
   * addresses; the two kinds find their start image differently.
   */
  elementsToZoomHasTitle(): boolean {
    return this.titled;
  }
}
// The xtype lets component queries find this double as an image-gallery card.
define('Test.ImageGalleryCard', GalleryCardDouble, { xtype: 'imagegallerycard' });

beforeEach(() => {
  setAnimations(false);
  // The visibility of next and previous depends on the device, so the tests start from a desktop
  // and the phone case switches over.
  useEnvironment(ENVIRONMENTS.desktopBrowser);
  app = new Application({ name: 'ZoomTest', controllers: [ZoomManager] });
  app.start();
});

afterEach(() => {
  app.destroy();
  resetComponents();
  resetEnvironment();
  Properties.replaceForTests(null);
  ResourcesManagerFactory.resetForTests();
  vi.restoreAllMocks();
});

/**
 * Gives undefined when no zoom is open, which the closing and not-zoomable cases rely on.
 */
const zoomOpen = () => ComponentQuery.first<ImageZoom>('#imageZoom');
const zoomCarousel = () => zoomOpen()!.down<Carousel>('fullscreenassetcarousel')!;
/**
 * The order is next, then previous: `[true, false]` would mean that only next is shown.
 */
const buttonsShown = () => ['nextImage', 'prevImage'].map((action) => !zoomOpen()!.down<Component>(`button[action=${action}]`)!.isHidden());

/**
 * Renders a gallery in a box of fixed size. The tests tap a `kavrelscalableimage` when there is
 * one image and the active item of a `productcarousel` when there are several, so the number of
 * images decides what to look for.
 */
function gallery(images: unknown[], zoomable = true, startImage = 0): ProductGalleryContainer {
  const view = ProductGalleryContainer.create({ images: images as never, data: { imagesAreZoomable: zoomable }, startImage });
  Container.create({ renderTo: document.body, width: 400, height: 300, items: [view] });
  return view;
}

describe('opening the zoom', () => {
  it('a single zoomable image: one entry at 0, next and previous hidden on a desktop', () => {
    const view = gallery([`${M}a.jpg`]);
    tap(view.down<ScalableImage>('kavrelscalableimage')!);
    const zoom = zoomOpen()!;
    // A single entry leaves nothing to step to, so both buttons are hidden even on a desktop.
    expect([zoom.getElementsToZoom(), zoom.getStartImage(), buttonsShown()]).toEqual([[`${M}a.jpg`], 0, [false, false]]);
    expect(zoom.element.getAttribute('role')).toBe('dialog');
  });

  it('the third image of a zoomable carousel opens at 2 with every image and video in order; one tap one zoom', () => {
    // The video takes a position of its own, so index 2 is `2.jpg`, the third entry and not the
    // second picture. `startImage` makes it the active item, which is the one tapped below.
    const view = gallery([`${M}0.jpg`, { type: 'video', preview: `${M}v.jpg`, fullSize: `${M}v.mp4` }, `${M}2.jpg`, `${M}3.jpg`], true, 2);
    const opened = vi.fn();
    app.getEventBus().listen('imagezoom', 'opened', opened, null);
    const carousel = view.down<Carousel>('productcarousel')!;
    tap(carousel.getActiveItem()!);
    expect(ComponentQuery.query('imagezoom')).toHaveLength(1);
    expect(opened).toHaveBeenCalledTimes(1);
    const zoom = zoomOpen()!;
    expect(zoom.getStartImage()).toBe(2);
    // Images stay plain addresses, while the video comes back as an object with
    // `hidePosterOnPause` added.
    expect(zoom.getElementsToZoom()).toEqual([`${M}0.jpg`, { type: 'video', fullSize: `${M}v.mp4`, preview: `${M}v.jpg`, hidePosterOnPause: false }, `${M}2.jpg`, `${M}3.jpg`]);
    // Index 2 of four has a neighbour on each side, so both buttons show.
    expect([zoomCarousel().getActiveIndex(), zoomCarousel().getInnerItems().map((item) => item.isHidden()), buttonsShown()]).toEqual([2, [false, false, false, false], [true, true]]);
  });

  it('next, previous and X: steps the zoom, then closes it with `closed`', () => {
    const view = gallery([`${M}0.jpg`, `${M}1.jpg`, `${M}2.jpg`], true, 1);
    tap(view.down<Carousel>('productcarousel')!.getActiveItem()!);
    const closed = vi.fn();
    app.getEventBus().listen('imagezoom', 'closed', closed, null);
    tap(zoomOpen()!.down<Component>('button[action=nextImage]')!);
    // Settles the step, so the index is read after the move and not during it.
    zoomCarousel().finishMove();
    const afterNext = zoomCarousel().getActiveIndex();
    tap(zoomOpen()!.down<Component>('button[action=prevImage]')!);
    // The second tap comes before the first step is settled and must still count: from 2, two
    // steps back have to end at 0.
    tap(zoomOpen()!.down<Component>('button[action=prevImage]')!);
    zoomCarousel().finishMove();
    expect([afterNext, zoomCarousel().getActiveIndex()]).toEqual([2, 0]);
    tap(zoomOpen()!.down<Component>('button[action=hideImage]')!);
    // Closing has to take the component away as well as fire the event: the lookup gives
    // undefined, and `closed` came once.
    expect([zoomOpen(), closed.mock.calls.length]).toEqual([undefined, 1]);
  });

  it('an image two queries match opens one zoom; the active card\'s id becomes its class', () => {
    class Tabs extends Container {}
    define('Test.TabContainer', Tabs, { xtype: 'productdetailviewtabcontainer' });
    const holder = Tabs.create({ renderTo: document.body });
    // The `cardId` of the active tab is expected as a class on the zoom, which is why this item is
    // made active next.
    holder.add({ xtype: 'container', cardId: 'generalDescription1' } as never);
    holder.setActiveItem(0);
    const view = gallery([`${M}a.jpg`]);
    const plain = ImagesUtil.createImage(`${M}p.jpg`, 'x');
    // The picture now qualifies twice, as a child of a zoomable gallery and as an image that is
    // zoomable itself. One tap must still give one zoom and one `opened` event.
    plain.setConfig('zoomable' as never, true as never);
    view.add(plain);
    const opened = vi.fn();
    app.getEventBus().listen('imagezoom', 'opened', opened, null);
    plain.fireEvent('tap', plain, {} as never);
    expect([ComponentQuery.query('imagezoom').length, opened.mock.calls.length]).toEqual([1, 1]);
    expect(zoomOpen()!.hasCls('generalDescription1')).toBe(true);
  });

  it('on a phone next and previous stay hidden', () => {
    // Drops the desktop set in `beforeEach` before the phone takes its place.
    resetEnvironment();
    useEnvironment(ENVIRONMENTS.iPhoneBrowser);
    // Two images give next somewhere to go, so its hidden state comes from the device and not from
    // the length of the list.
    const view = gallery([`${M}0.jpg`, `${M}1.jpg`]);
    tap(view.down<Carousel>('productcarousel')!.getActiveItem()!);
    expect(buttonsShown()).toEqual([false, false]);
  });

  it('images of a gallery that is not zoomable open nothing; a plain image set zoomable opens its address', () => {
    // The flag travels in the gallery's data as `imagesAreZoomable`; the images themselves are
    // made the same way as in the other cases.
    const view = gallery([`${M}a.jpg`], false);
    tap(view.down<ScalableImage>('kavrelscalableimage')!);
    expect(zoomOpen()).toBeUndefined();
    const plain = ImagesUtil.createImage(`${M}p.jpg`, 'x');
    // Set on the picture itself, so it opens without any gallery around it.
    plain.setConfig('zoomable' as never, true as never);
    Container.create({ renderTo: document.body, items: [plain] });
    plain.fireEvent('tap', plain, {} as never);
    expect(zoomOpen()?.getElementsToZoom()).toEqual([`${M}p.jpg`]);
  });
});

describe('the image-gallery card', () => {
  // Builds a card with one tile per address, each tile holding a scalable image. `entries` is what
  // the zoom will list and `tiles` is what can be tapped; they are passed separately so that a
  // test can set them independently.
  function card(entries: ZoomElement[], tiles: string[], titled = false): GalleryCardDouble {
    const view = GalleryCardDouble.create({ renderTo: document.body }) as GalleryCardDouble;
    view.entries = entries;
    view.titled = titled;
    tiles.forEach((address, itemIndex) => {
      const tile = view.add({ xtype: 'container' }) as Container & { itemIndex?: number };
      // The position sits on the tile around the image, not on the image that receives the tap.
      tile.itemIndex = itemIndex;
      tile.add(ImagesUtil.createScalableImage(address));
    });
    return view;
  }

  // In the untitled list the third tile shows `a.jpg`, whose first match is entry 0, so the zoom
  // starts at 0 and not at 2. In the titled list the second tile starts at its own position, 1.
  it('two tiles of one address start at the first; titled lists start at the tile', () => {
    const view = card([`${M}a.jpg`, `${M}b.jpg`, `${M}a.jpg`], [`${M}a.jpg`, `${M}b.jpg`, `${M}a.jpg`]);
    tap(view.query<ScalableImage>('kavrelscalableimage')[2]!);
    expect(zoomOpen()!.getStartImage()).toBe(0);
    // The first zoom is closed so that the next lookup can only find the one opened from the
    // titled card.
    zoomOpen()!.closeZoom();
    const titled = card([{ imageTitle: 'A', imageUrl: `${M}a.jpg` }, { imageTitle: 'B', imageUrl: `${M}b.jpg` }], [`${M}a.jpg`, `${M}b.jpg`], true);
    tap(titled.query<ScalableImage>('kavrelscalableimage')[1]!);
    const zoom = zoomOpen()!;
    // The titled list is shown in the rich-images container, which the lookup by its id confirms.
    expect([zoom.getStartImage(), zoom.down('#zoom-rich-images-container') !== undefined]).toEqual([1, true]);
  });

  it('one titled entry: next and previous do nothing', () => {
    const view = card([{ imageTitle: 'A', imageUrl: `${M}a.jpg`, imageUrlPdf: `${M}a.pdf` }], [`${M}a.jpg`], true);
    tap(view.down<ScalableImage>('kavrelscalableimage')!);
    const manager = app.getController(ZoomManager)!;
    // Called on the controller itself, so the steps are tried whether or not the zoom shows
    // buttons for them.
    expect(() => {
      manager.nextImage();
      manager.prevImage();
    }).not.toThrow();
    // The entry's `imageUrlPdf` has to appear in the zoom as a link labelled Download.
    expect(zoomOpen()!.element.querySelector('.zoom-url-pdf a')?.textContent).toBe('Download');
  });
});

describe('the pinch path', () => {
  beforeEach(() => {
    const edition = testEdition();
    // Replaces the edition's whole `product` section with this one switch; the outer `afterEach`
    // drops the edition again.
    Properties.replaceForTests({ ...edition, product: { fullScreenZoomEnabled: true } });
  });

  it('shows pinch pictures in list order and takes the mask off at the first one', async () => {
    // The last argument is the start index, which the active index of 1 below confirms.
    app.getController(ZoomManager)!.getImagesZoomPanel([`${M}0.jpg`, `${M}1.jpg`], false, 1);
    // The pictures are not there when the call returns, so the test polls until both have been
    // added.
    await vi.waitFor(() => expect(zoomCarousel().query('pinchableimage')).toHaveLength(2));
    const sources = zoomCarousel().query<Component & { getImageSrc(): string }>('pinchableimage').map((image) => image.getImageSrc());
    expect([sources, zoomCarousel().isMasked(), zoomCarousel().getActiveIndex()]).toEqual([[`${M}0.jpg`, `${M}1.jpg`], false, 1]);
    flush();
  });

  it('in the shell after the download, asks for the stored file without the media token', async () => {
    resetEnvironment();
    useMediaShell();
    const manager = ResourcesManagerFactory.getInstance() as unknown as { isDownloadCompleted?(): boolean; getResourceUrl(a: string, cb: (x: string) => void): void };
    // Reports the offline download as finished, the state in which the zoom is expected to ask for
    // stored files.
    vi.spyOn(manager, 'isDownloadCompleted').mockReturnValue(true);
    // Answers with one stored address whatever is asked, so the request and the picture's source
    // can be checked apart.
    const asked = vi.spyOn(manager, 'getResourceUrl').mockImplementation((_address, callback) => callback('file:///stored/a.jpg'));
    app.getController(ZoomManager)!.getImagesZoomPanel([`${M}a.jpg?v=1&hash=TOKEN`], false, 0);
    await vi.waitFor(() => expect(zoomCarousel().query('pinchableimage')).toHaveLength(1));
    // Only the `hash` parameter is cut from the requested address: `a.jpg?v=1&hash=TOKEN` is asked
    // for as `a.jpg?v=1`, with the version kept.
    expect(asked.mock.calls[0]![0]).toBe(`${M}a.jpg?v=1`);
    // The picture must show the address handed to the callback, not the media address it was
    // opened with.
    expect(zoomCarousel().down<Component & { getImageSrc(): string }>('pinchableimage')!.getImageSrc()).toBe('file:///stored/a.jpg');
  });
});

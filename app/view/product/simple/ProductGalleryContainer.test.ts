/*
 * Checks how the product gallery, its carousel, the titled zoom container and the video view
 * behave when built, paged, refilled and destroyed. Views are created for real, while the lookup
 * of video addresses is replaced by a mock that queues its callbacks in `answers`, so a test
 * decides when and in what order addresses arrive. Image events are fired by hand where a test
 * needs them. The resources manager and the edition settings are shared between tests, so both are
 * put back after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Container } from '../../../../toolkit/cmp/Container';
import { Video as ToolkitVideo } from '../../../../toolkit/widgets/Video';
import { resetComponents, tap } from '../../../../toolkit/test';
import { Properties } from '../../../config/Properties';
import { testEdition } from '../../../test/edition';
import { ImagesUtil, type GalleryElement } from '../../../util/ImagesUtil';
import { ResourcesManagerFactory } from '../../../util/ResourcesManagerFactory';
import { ScalableImage } from '../../ScalableImage';
import { ProductCarousel } from './ProductCarousel';
import { ProductGalleryContainer, type GalleryData } from './ProductGalleryContainer';
import { ProductGalleryImageZoomContainer } from './ProductGalleryImageZoomContainer';
import { Video } from './Video';

/** Address answers held back until the test gives them, in any order. */
let answers: { address: string; give: () => void }[];

beforeEach(() => {
  // Without an observer of the view a picture is asked for at once.
  vi.stubGlobal('IntersectionObserver', undefined);
  // A fresh queue per test, so `answers[0]` is the first video address asked for in that test.
  answers = [];
  // The mock sits on the shared instance; it reaches the carousel because `addVideo` gets that
  // same instance from the factory.
  vi.spyOn(ResourcesManagerFactory.getInstance(), 'getResourceUrl').mockImplementation((address, callback, scope) => {
    // The suffix tells an answered address from the one in the entry: `a.mp4` comes back as
    // `a.mp4?played`.
    answers.push({ address, give: () => callback.call(scope, `${address}?played`) });
  });
});

afterEach(() => {
  // Stubbed globals are not undone by `restoreAllMocks`, so both calls are needed.
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  resetComponents();
  Properties.replaceForTests(null);
  ResourcesManagerFactory.resetForTests();
});

const M = 'http://media.test/asset/';
/**
 * Poster and video share the name and differ by extension, so a queued answer can be found by its
 * ending, such as `v1.mp4`.
 */
const video = (name: string): GalleryElement => ({ type: 'video', preview: `${M}${name}.jpg`, fullSize: `${M}${name}.mp4` });
/**
 * The number in the address is the slide's index: `images(3)` ends in `0.jpg`, `1.jpg` and
 * `2.jpg`.
 */
const images = (count: number): string[] => Array.from({ length: count }, (_, i) => `${M}${i}.jpg`);

function gallery(config: GalleryData): ProductGalleryContainer {
  const made = ProductGalleryContainer.create(config as never);
  Container.create({ renderTo: document.body, items: [made] });
  return made;
}

const carouselOf = (view: ProductGalleryContainer) => view.down<ProductCarousel>('productcarousel')!;
/**
 * Videos are left out, so in a mixed list these indexes count images, not slides.
 */
const imagesOf = (view: Container) => view.query<ScalableImage>('kavrelscalableimage');
/** What each slide is: an image's shown address (or "-" without one) or a video's address. */
const slides = (carousel: ProductCarousel) => carousel.getInnerItems().map((item) =>
  item instanceof ScalableImage ? (item.getSrc() || '-') : item instanceof ToolkitVideo ? String(item.getUrl()) : 'waiting');

describe('the gallery build', () => {
  it('one video: a single video once its address comes; two videos: a carousel', () => {
    const single = gallery({ elements: [video('a')] });
    // The class is set at once, but nothing is added before the answer: unlike the carousel, a
    // single video has no place holder.
    expect([single.hasCls('single-video-container'), single.getInnerItems()]).toEqual([true, []]);
    answers[0]!.give();
    const shown = single.getInnerItems()[0];
    // `Video` is the product's own class, not the `ToolkitVideo` the carousel makes for its
    // slides.
    expect([shown instanceof Video, (shown as Video).getUrl(), shown?.hasCls('full-size-video')]).toEqual([true, `${M}a.mp4?played`, true]);
    // The carousel is there before either address is answered; its slides are still place holders.
    expect(carouselOf(gallery({ elements: [video('a'), video('b')] }))).toBeInstanceOf(ProductCarousel);
  });

  it.each<[string, GalleryElement, string, string]>([
    ['an address text', `${M}a.jpg`, `${M}a.jpg`, `${M}a.jpg`],
    ['a record without preview', { fullSize: `${M}big.jpg` }, `${M}big.jpg`, `${M}big.jpg`],
    ['a record with both', { preview: `${M}small.jpg`, fullSize: `${M}big.jpg` }, `${M}small.jpg`, `${M}big.jpg`],
  ])('a single image of %s shows its preview and zooms its full size', (_case, element, shown, zoomed) => {
    const image = imagesOf(gallery({ images: [element] }))[0]!;
    // `getSrc` is the picture shown and `getHQSrc` the one for the zoom; they differ only in the
    // row that has both addresses.
    expect([image.getSrc(), image.getHQSrc(), image.hasCls('product-detail-single-image')]).toEqual([shown, zoomed, true]);
  });

  it('createScalableImage: only the given class without zoom or link; the zoom and link classes when asked', () => {
    // The toolkit's own `x-` classes and the loading state are filtered out, so an exact match
    // also shows that no zoom or link class slipped in.
    expect(ImagesUtil.createScalableImage(`${M}a.jpg`, { cls: 'x', zoomable: false }).getClsList().filter((c) => !c.startsWith('x-') && c !== 'image-is-loading')).toEqual(['x']);
    const both = ImagesUtil.createScalableImage({ fullSize: `${M}a.jpg`, linkTo: 'card-2' }, { cls: 'x', zoomable: true });
    expect([both.hasCls('zoomable-image'), both.hasCls('linked-image'), both.getLinkTo()]).toEqual([true, true, 'card-2']);
  });
});

describe('the carousel', () => {
  it('started at 2 of 3: the first two hidden, the mask gone when image 2 loads or fails', () => {
    for (const outcome of ['load', 'error'] as const) {
      const carousel = carouselOf(gallery({ images: images(3), startImage: 2 }));
      const [a, b, c] = imagesOf(carousel);
      // Indexes start at 0, so 2 is the last image. The other two were collected during the build
      // and hidden after the start slide became active.
      expect([a!.isHidden(), b!.isHidden(), c!.isHidden(), carousel.isMasked(), carousel.getActiveIndex()]).toEqual([true, true, false, true, 2]);
      // Image 1 is a neighbour and fetches its picture too, but only the start image has the
      // listeners that lift the mask.
      b!.fireEvent(outcome, b!, null);
      expect(carousel.isMasked()).toBe(true);
      c!.fireEvent(outcome, c!, null);
      expect(carousel.isMasked()).toBe(false);
    }
  });

  it('videos end in list order whatever order their addresses come in; the zoom lists images and videos in that order', () => {
    const carousel = carouselOf(gallery({ elements: [video('v1'), `${M}i.jpg`, video('v2'), video('v3')], data: { imagesAreZoomable: true } }));
    // Answered in reverse. Each callback looks up the current index of its own place holder, so
    // `v3` lands at index 3 while 0 and 2 are still waiting.
    for (const n of [3, 2, 1]) answers.find((a) => a.address.endsWith(`v${n}.mp4`))!.give();
    expect(slides(carousel)).toEqual([`${M}v1.mp4?played`, `${M}i.jpg`, `${M}v2.mp4?played`, `${M}v3.mp4?played`]);
    // The image is listed by its full size because the zoom flag gave it the zoomable class.
    // Videos carry the answered address, and `hidePosterOnPause` is false because the entries do
    // not set it.
    expect(carousel.getZoomableImagesSources()).toEqual([
      { type: 'video', fullSize: `${M}v1.mp4?played`, preview: `${M}v1.jpg`, hidePosterOnPause: false },
      `${M}i.jpg`,
      { type: 'video', fullSize: `${M}v2.mp4?played`, preview: `${M}v2.jpg`, hidePosterOnPause: false },
      { type: 'video', fullSize: `${M}v3.mp4?played`, preview: `${M}v3.jpg`, hidePosterOnPause: false },
    ]);
  });

  it('a start video removes the mask when it joins', () => {
    const carousel = carouselOf(gallery({ elements: [`${M}i.jpg`, video('v1')], startImage: 1 }));
    expect(carousel.isMasked()).toBe(true);
    answers[0]!.give();
    // The index stays 1 because the video replaces the active place holder and is then made active
    // itself.
    expect([carousel.isMasked(), carousel.getActiveIndex()]).toEqual([false, 1]);
  });

  it('a gallery that is not zoomable gives the zoom only its videos', () => {
    const carousel = carouselOf(gallery({ elements: [`${M}i.jpg`, video('v1')], data: { imagesAreZoomable: false } }));
    answers[0]!.give();
    // `addVideo` ignores the zoom flag, so the video is listed while the image, lacking the
    // zoomable class, is skipped.
    expect(carousel.getZoomableImagesSources()).toEqual([{ type: 'video', fullSize: `${M}v1.mp4?played`, preview: `${M}v1.jpg`, hidePosterOnPause: false }]);
  });

  it('only the slide in view and its neighbours fetch pictures, as the user pages on', () => {
    const carousel = carouselOf(gallery({ images: images(5) }));
    // Set after the build, so the requests for images 0 and 1 are not counted.
    const asked = vi.spyOn(ResourcesManagerFactory.getInstance(), 'getImageResource');
    // Slide 0 is active and the window reaches one slide to each side, which leaves 0 and 1.
    expect(slides(carousel)).toEqual([`${M}0.jpg`, `${M}1.jpg`, '-', '-', '-']);
    carousel.setActiveItem(2, null);
    // Around slide 2 the window is 1 to 3: slide 0 gives its picture back and slide 1 keeps its
    // own.
    expect(slides(carousel)).toEqual(['-', `${M}1.jpg`, `${M}2.jpg`, `${M}3.jpg`, '-']);
    carousel.next();
    // Ends the paging move at once, so slide 3 is active for the next check.
    carousel.finishMove();
    expect(slides(carousel)).toEqual(['-', '-', `${M}2.jpg`, `${M}3.jpg`, `${M}4.jpg`]);
    // A picture shown later is asked for again, so a device switches it to its stored file.
    expect(asked.mock.calls.map(([address]) => address)).toEqual([`${M}2.jpg`, `${M}3.jpg`, `${M}4.jpg`]);
  });

  it('names its pictures by the card title and their place', () => {
    const carousel = carouselOf(gallery({ images: images(2), data: { title: '<b>Oven</b> X' } }));
    // Markup is stripped from the title, and the place counts from 1 although the index starts at
    // 0.
    expect(imagesOf(carousel).map((image) => image.getAlt())).toEqual(['Oven X, image 1 of 2', 'Oven X, image 2 of 2']);
  });

  it('posters take the resources manager\'s image address, with the media token under the asset proxy', () => {
    const edition = testEdition();
    Properties.replaceForTests({ ...edition, mosvet: { ...edition.mosvet, useAssetProxy: true, assetAuthTokenValidityInMinutes: 60 } });
    const carousel = carouselOf(gallery({ elements: [video('v1'), `${M}i.jpg`] }));
    // The poster's address is worked out inside this callback, so there is no video to find before
    // it.
    answers[0]!.give();
    const poster = carousel.down<ToolkitVideo>('video')!.getPosterUrl();
    // Only a non-empty hash is required, as its value is not fixed here.
    expect(poster).toMatch(/^http:\/\/media\.test\/asset\/v1\.jpg\?hash=./);
  });
});

describe('the gallery refill', () => {
  it('an empty list hides it, a later list shows it again', () => {
    const view = gallery({ images: images(2) });
    view.updateConfig({ images: [] });
    expect([view.isHidden(), view.getInnerItems()]).toEqual([true, []]);
    view.updateConfig({ images: images(1) });
    expect([view.isHidden(), imagesOf(view)]).toEqual([false, [expect.any(ScalableImage)]]);
  });

  it('an images-only refill keeps the card data, and with it the zoom flag', () => {
    const view = gallery({ images: images(1), data: { imagesAreZoomable: true, title: 'Oven' } });
    view.updateConfig({ images: images(1) });
    expect([view.getZoomable(), imagesOf(view)[0]!.hasCls('zoomable-image')]).toEqual([true, true]);
    view.updateConfig({ images: images(1), data: { imagesAreZoomable: false } });
    // The card data merges key by key: the new flag replaces the old one and the title stays.
    expect([view.getZoomable(), view.getData()]).toEqual([false, { imagesAreZoomable: false, title: 'Oven' }]);
  });

  it('reads the list of the new settings, so an earlier `elements` does not outlive a refill', () => {
    const view = gallery({ elements: [`${M}old.jpg`] });
    // The two lists come under different keys, so keeping the old settings beside the new ones
    // could let `old.jpg` win.
    view.updateConfig({ images: [`${M}new.jpg`] });
    expect(imagesOf(view).map((image) => image.getSrc())).toEqual([`${M}new.jpg`]);
  });

  it('drops a video address that comes after a refill or after the gallery went', () => {
    const view = gallery({ elements: [video('old')] });
    view.updateConfig({ images: images(1) });
    // This answer belongs to the video that the refill has already replaced.
    answers[0]!.give();
    expect(view.query('video')).toEqual([]);
    const carousel = carouselOf(gallery({ elements: [video('a'), video('b')] }));
    // `answers[0]` was the first gallery's video; the next two belong to this carousel.
    const [first, second] = answers.slice(1);
    first!.give();
    carousel.destroy();
    // `holds` is false once the carousel is destroyed, so the callback returns before it creates a
    // video or touches the list.
    expect(() => second!.give()).not.toThrow();
    expect(carousel.isDestroyed()).toBe(true);
  });
});

describe('the titled zoom container', () => {
  const titled = (title: string, pdf = '') => ({ imageTitle: title, imageUrl: `${M}${title || 'plain'}.jpg`, imageUrlPdf: pdf });

  it('one entry: the picture beside its title and a Download link for a web document only', () => {
    const view = ProductGalleryImageZoomContainer.create({ images: [titled('Oven', `${M}oven.pdf`)], renderTo: document.body });
    const link = view.element.querySelector<HTMLAnchorElement>('.zoom-url-pdf a')!;
    expect([view.element.querySelector('.zoom-title')?.textContent, link.textContent, link.href, link.rel]).toEqual(['Oven', 'Download', `${M}oven.pdf`, 'noopener noreferrer']);
    const unsafe = ProductGalleryImageZoomContainer.create({ images: [titled('Oven', 'javascript:alert(1)')], renderTo: document.body });
    // A document address with a script scheme gets no link at all.
    expect(unsafe.element.querySelector('.zoom-url-pdf a')).toBeNull();
  });

  it('several: a titled carousel, none hidden, plain pictures for entries without title', () => {
    const view = ProductGalleryImageZoomContainer.create({ images: [titled('Oven'), titled('')], startImage: 1, renderTo: document.body });
    const carousel = view.getCarousel()!;
    // Slide 0 stays visible although the start is 1, because this carousel sets `hidesSlides` to
    // false. The entry without a title is itself the plain picture, so the class is on the slide.
    expect([carousel.getInnerItems().map((item) => item.isHidden()), carousel.getInnerItems()[1]?.hasCls('single-image'), carousel.getActiveIndex()]).toEqual([[false, false], true, 1]);
  });
});

describe('the video view', () => {
  it('a disabled video never starts from its poster; an enabled one does', () => {
    // Replaced by a resolved promise, so nothing really plays. The count runs over both views:
    // none after the disabled one, one after the enabled one.
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
    const disabled = Video.create({ posterUrl: `${M}p.jpg`, url: `${M}v.mp4`, disabled: true, renderTo: document.body });
    tap(disabled.element.querySelector<HTMLElement>('.x-video-poster')!);
    expect(play).not.toHaveBeenCalled();
    const enabled = Video.create({ posterUrl: `${M}p.jpg`, url: `${M}v.mp4`, renderTo: document.body });
    tap(enabled.element.querySelector<HTMLElement>('.x-video-poster')!);
    expect(play).toHaveBeenCalledTimes(1);
  });
});

describe('addresses resolved before', () => {
  it('a zoom entry that carries the media token is asked for by its catalog address, so a device finds its stored file', () => {
    Properties.replaceForTests(testEdition());
    const asked = vi.spyOn(ResourcesManagerFactory.getInstance(), 'getImageResource');
    ImagesUtil.createScalableImage(`${M}a.jpg?v=2&hash=OLD`, { cls: 'single-image' });
    // Both requests must carry the catalog form: the `hash` parameter is gone and `v=2` is kept.
    expect(asked.mock.calls.map(([address]) => address)).toEqual([`${M}a.jpg?v=2`, `${M}a.jpg?v=2`]);
  });
});

/**
 * The card carousel (`Kavrel.view.product.simple.ProductCarousel`, view
 * type `productcarousel`; the card child widget `productCarousel`): images
 * and videos paged horizontally, with its dots, direction lock on. It lists
 * the entries the full-screen zoom pages through.
 *
 * Built under a transparent mask, which goes when the start entry is ready
 * (its image loaded or failed, its video added). A video waits for its
 * address from the resources manager; it holds its place in the list
 * meanwhile, so the slides keep the order of the data whatever order the
 * answers come in, and an answer for a carousel already destroyed is
 * dropped. Only the slide in view and its two neighbours fetch their
 * pictures; the others keep their addresses and give their decoded
 * pictures back.
 */
import type { Component } from '../../../../toolkit/cmp/Component';
import type { Config, Defaults, Settings } from '../../../../toolkit/core/Base';
import { define } from '../../../../toolkit/core/registry';
import '../../../../toolkit/cmp/LoadMask';
import { Carousel, type CarouselSettings } from '../../../../toolkit/widgets/Carousel';
import { Video as ToolkitVideo } from '../../../../toolkit/widgets/Video';
import { FULL_SIZE_VIDEO_CLS } from './Video';
import { fullSizeOf, ImagesUtil, isVideoElement, previewOf, ZOOMABLE_IMAGE_CLS, type GalleryElement } from '../../../util/ImagesUtil';
import { RemoteResourceUtil } from '../../../util/RemoteResourceUtil';
import { ResourcesManagerFactory } from '../../../util/ResourcesManagerFactory';
import { whenInView } from '../../whenInView';
import { ScalableImage } from '../../ScalableImage';
import { galleryImageName } from './galleryNames';
import './media.css';

/** One entry of the zoom's list: a picture address, or a video. */
export type ZoomElement = string | ZoomVideo | TitledZoomImage;

export interface ZoomVideo {
  readonly type: 'video';
  readonly fullSize: string;
  readonly preview: string;
  readonly hidePosterOnPause: boolean;
}

/** A picture of the image-gallery card with its zoom title and document. */
export interface TitledZoomImage {
  readonly imageTitle?: string;
  readonly imageUrl?: string;
  readonly imageUrlPdf?: string;
}

/** What owns images the zoom may show: the carousels, the image-gallery card and its child widget. */
export interface ZoomSource {
  getZoomableImagesSources(): ZoomElement[];
}

export const SINGLE_IMAGE_CLS = 'single-image';
export { FULL_SIZE_VIDEO_CLS };
export const VIDEO_PLACE_CLS = 'video-place';
/** Slides on each side of the one in view that fetch their pictures. */
const WINDOW = 1;

export interface ProductCarouselSettings extends CarouselSettings {
  carouselElements: readonly GalleryElement[];
  startElement: number;
  zoomable: boolean;
  /** The card's title as plain text, for the pictures' names. */
  imagesTitle: string;
}

export interface ProductCarousel extends Settings<ProductCarouselSettings, CarouselSettings> {}

type AddStrategy = (element: GalleryElement, zoomable: boolean, isStart: boolean) => void;

export class ProductCarousel extends Carousel {
  static override config: Config = {
    cls: 'product-image-carousel',
    directionLock: true,
    carouselElements: [],
    startElement: 0,
    zoomable: false,
    imagesTitle: '',
  } satisfies Defaults<ProductCarouselSettings, CarouselSettings>;

  /** Whether the media window keeps far slides unfetched. */
  protected readonly windowed: boolean = true;
  /** Whether the images but the start one are added hidden (the zoom's carousel hides none). */
  protected readonly hidesSlides: boolean = true;
  /** The list index of the entry being added. */
  private addingIndex = 0;
  /** The images of the build but the start one, hidden when the build ends. */
  private hiddenAtBuild: Component[] = [];

  /** Whether the carousel has come near the view: till then (a card on a tab not shown) no slide fetches its picture. */
  declare private nearView: boolean | undefined;

  protected override initialize(): void {
    super.initialize();
    this.own(whenInView(this.element, () => {
      this.nearView = true;
      if (this.getInnerItems().length > 0) this.syncMediaWindow();
    }));
    this.buildCarousel();
    this.on('activeitemchange', () => this.syncMediaWindow());
  }

  private buildCarousel(): void {
    this.setMasked({ xtype: 'loadmask', indicator: false, transparent: true } as never);
    const elements = this.getCarouselElements() ?? [];
    const start = this.startIndex();
    elements.forEach((element, index) => {
      this.addingIndex = index;
      this.getAddStrategy(isVideoElement(element) ? 'video' : undefined).call(this, element, this.getZoomable(), index === start);
    });
    this.setActiveItem(start, null);
    for (const image of this.hiddenAtBuild) if (image !== this.getActiveItem()) image.hide(null);
    this.hiddenAtBuild = [];
    this.syncMediaWindow();
  }

  /** The start index: `startElement`, 0 when unset; held inside the list, so the mask always has an entry to wait for. */
  protected startIndex(): number {
    const start = this.getStartElement();
    const last = Math.max(0, (this.getCarouselElements() ?? []).length - 1);
    return Number.isInteger(start) && start >= 0 ? Math.min(start, last) : 0;
  }

  getAddStrategy(type: unknown): AddStrategy {
    return type === 'video' ? this.addVideo : this.addScalableImage;
  }

  addScalableImage(element: GalleryElement, zoomable: boolean, isStart: boolean): void {
    const image = ImagesUtil.createScalableImage(element, {
      cls: SINGLE_IMAGE_CLS,
      zoomable,
      alt: this.nameOf(this.addingIndex),
      pictureShown: this.nearView === true && (!this.windowed || this.inWindow(this.addingIndex, this.startIndex())),
      loadsInView: false,
    });
    if (isStart) this.unmaskOnLoad(image);
    this.add(image);
    // Hidden once every entry is in: the carousel shows its active item whenever an item joins.
    if (!isStart && this.hidesSlides) this.hiddenAtBuild.push(image);
  }

  /**
   * A video at its place in the list: a place holder until the resources
   * manager answers with the address to play, then the video in its stead.
   */
  addVideo(element: GalleryElement, _zoomable: boolean, isStart: boolean): void {
    const place = this.addPlace();
    const record = typeof element === 'object' ? element : {};
    ResourcesManagerFactory.getInstance().getResourceUrl(fullSizeOf(element), (address) => {
      if (!this.holds(place)) return;
      const video = ToolkitVideo.create({
        cls: FULL_SIZE_VIDEO_CLS,
        posterUrl: this.posterAddress(previewOf(element)),
        url: address,
        preload: 'none',
        hidePosterOnPause: record.hidePosterOnPause === true,
        text: typeof record.title === 'string' ? record.title : undefined,
      });
      this.replacePlace(place, video);
      if (isStart) this.setMasked(false);
    });
  }

  /** The poster's address: the resources manager's image address, so the asset proxy takes it. */
  protected posterAddress(preview: string): string {
    return preview ? ResourcesManagerFactory.getInstance().getImageResource(RemoteResourceUtil.catalogAddressOf(preview)) : '';
  }

  /** A place held in the list for an entry that comes later. */
  protected addPlace(): Component {
    return this.add({ xtype: 'component', cls: VIDEO_PLACE_CLS }) as Component;
  }

  /** Whether a place is still this carousel's: false once the carousel or the place went. */
  protected holds(place: Component): boolean {
    return !this.isDestroyed() && !place.isDestroyed() && place.getParent() === this;
  }

  protected replacePlace(place: Component, item: Component): void {
    const wasActive = this.getActiveItem() === place;
    const index = this.indexOf(place);
    this.insert(index, item);
    this.remove(place, true);
    if (wasActive) this.setActiveItem(item, null);
  }

  /** The zoom's entries: zoomable images by their full size, videos as records; anything else gives nothing. */
  getZoomableImagesSources(): ZoomElement[] {
    const sources: ZoomElement[] = [];
    for (const item of this.getInnerItems()) {
      if (item instanceof ScalableImage && item.hasCls(ZOOMABLE_IMAGE_CLS)) sources.push(item.getHQSrc());
      else if (item instanceof ToolkitVideo) {
        const url = item.getUrl();
        sources.push({
          type: 'video',
          fullSize: typeof url === 'string' ? url : (url?.[0] ?? ''),
          preview: item.getPosterUrl() ?? '',
          hidePosterOnPause: item.getHidePosterOnPause(),
        });
      }
    }
    return sources;
  }

  /** Fetches the pictures of the slide in view and its neighbours; the others drop theirs. */
  protected syncMediaWindow(): void {
    if (!this.windowed && this.nearView !== true) return;
    const active = Math.max(0, this.getActiveIndex());
    this.getInnerItems().forEach((item, index) => {
      if (item instanceof ScalableImage) item.setPictureShown(this.nearView === true && (!this.windowed || this.inWindow(index, active)));
    });
  }

  private inWindow(index: number, active: number): boolean {
    return Math.abs(index - active) <= WINDOW;
  }

  protected nameOf(index: number): string {
    return galleryImageName(this.getImagesTitle(), index, (this.getCarouselElements() ?? []).length);
  }

  protected unmaskOnLoad(image: ScalableImage): void {
    const unmask = () => {
      if (!this.isDestroyed()) this.setMasked(false);
    };
    image.once('load', unmask);
    image.once('error', unmask);
  }
}

define('Kavrel.view.product.simple.ProductCarousel', ProductCarousel, { xtype: 'productcarousel' });

declare module '../../../../toolkit/core/registry' {
  interface ViewTypes {
    productcarousel: ProductCarousel;
  }
}

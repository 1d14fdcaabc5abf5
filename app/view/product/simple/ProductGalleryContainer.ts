/**
 * A card's gallery (`Kavrel.view.product.simple.ProductGalleryContainer`,
 * view type `gallerycontainer`): one image, one video or a carousel of its
 * list (`elements`, else `images`). Its `zoomable` (from the card data's
 * `imagesAreZoomable`) tells the zoom whether its images open it.
 *
 * A refill replaces its one child: the kept settings merged with the new
 * ones (the card data key by key), the list read from the NEW settings, so
 * a list given to an earlier product never outlives a refill; with no list
 * the gallery hides. A video address that arrives after a refill or after
 * the gallery went is dropped.
 */
import { Container, type ContainerSettings } from '../../../../toolkit/cmp/Container';
import type { Config, Defaults, Settings } from '../../../../toolkit/core/Base';
import { define } from '../../../../toolkit/core/registry';
import { fullSizeOf, ImagesUtil, isVideoElement, previewOf, type GalleryElement } from '../../../util/ImagesUtil';
import { mergeSettings } from '../../../util/mergeSettings';
import { ResourcesManagerFactory } from '../../../util/ResourcesManagerFactory';
import { RecyclableComponent } from '../../RecyclableComponent';
import { galleryImageName, plainTitleOf } from './galleryNames';
import './ProductCarousel';
import { FULL_SIZE_VIDEO_CLS } from './ProductCarousel';
import { Video } from './Video';

export const SINGLE_VIDEO_CONTAINER_CLS = 'single-video-container';
export const SINGLE_IMAGE_CLS = 'product-detail-single-image';

/** The card data as far as a gallery reads it. */
export interface GalleryCardData {
  readonly imagesAreZoomable?: unknown;
  readonly title?: unknown;
  readonly [key: string]: unknown;
}

export interface GalleryData {
  readonly elements?: readonly GalleryElement[] | null;
  readonly images?: readonly GalleryElement[] | null;
  readonly data?: GalleryCardData | null;
  readonly zoomable?: boolean;
  readonly startImage?: number;
}

export interface ProductGalleryContainerSettings extends ContainerSettings {
  elements: readonly GalleryElement[] | null | undefined;
  images: readonly GalleryElement[] | null | undefined;
  /** The card data the gallery belongs to. */
  data: GalleryCardData | null | undefined;
  zoomable: boolean;
  startImage: number;
}

export interface ProductGalleryContainer extends Settings<ProductGalleryContainerSettings, ContainerSettings> {}

/** The list of a configuration: its `elements`, else its `images`. */
export function galleryListOf(config: GalleryData | null | undefined): readonly GalleryElement[] {
  const list = config?.elements ?? config?.images;
  return Array.isArray(list) ? list : [];
}

export class ProductGalleryContainer extends RecyclableComponent(Container) {
  static override config: Config = {
    baseCls: 'images-container',
    cls: 'product-images-container',
    elements: undefined,
    images: undefined,
    data: undefined,
    zoomable: false,
    startImage: 0,
  } satisfies Defaults<ProductGalleryContainerSettings, ContainerSettings>;

  /** Counts the builds, so a video answer for an earlier one is dropped. */
  private build = 0;

  protected override initialize(): void {
    super.initialize();
    this.buildGallery(galleryListOf(this.stored()));
  }

  override updateConfig(config: GalleryData): void {
    const next = config ?? {};
    this.build++;
    this.removeAll(true);
    const merged = mergeSettings<GalleryData>(this.stored(), next, ['data']);
    this.setElements(merged.elements);
    this.setImages(merged.images);
    this.setData(merged.data);
    if (merged.zoomable !== undefined) this.setZoomable(merged.zoomable);
    if (merged.startImage !== undefined) this.setStartImage(merged.startImage);
    const list = galleryListOf(next);
    if (list.length === 0) {
      this.hide();
      return;
    }
    this.buildGallery(list);
    this.show();
  }

  private buildGallery(list: readonly GalleryElement[]): void {
    const data = this.getData();
    if (data) this.setZoomable(data.imagesAreZoomable === true);
    if (list.length > 0) this.addEntries(list, this.getZoomable(), data);
  }

  /** The one child of a non-empty list: a carousel for several entries, else the entry itself. */
  protected addEntries(list: readonly GalleryElement[], zoomable: boolean, data: GalleryCardData | null | undefined): void {
    if (list.length > 1) {
      this.removeCls(SINGLE_VIDEO_CONTAINER_CLS);
      this.add({
        xtype: 'productcarousel',
        carouselElements: list,
        zoomable,
        startElement: this.getStartImage() ?? 0,
        imagesTitle: plainTitleOf(data),
      });
      return;
    }
    const element = list[0]!;
    if (isVideoElement(element)) {
      this.addSingleVideo(element);
      return;
    }
    this.removeCls(SINGLE_VIDEO_CONTAINER_CLS);
    this.add(ImagesUtil.createScalableImage(element, { cls: SINGLE_IMAGE_CLS, zoomable, alt: galleryImageName(plainTitleOf(data), 0, 1) }));
  }

  private addSingleVideo(element: GalleryElement & object): void {
    this.addCls(SINGLE_VIDEO_CONTAINER_CLS);
    const build = this.build;
    ResourcesManagerFactory.getInstance().getResourceUrl(fullSizeOf(element), (address) => {
      if (this.isDestroyed() || build !== this.build) return;
      this.add(Video.create({
        posterUrl: previewOf(element),
        url: address,
        cls: FULL_SIZE_VIDEO_CLS,
        hidePosterOnPause: element.hidePosterOnPause === true,
      }));
    });
  }

  private stored(): GalleryData {
    return { elements: this.getElements(), images: this.getImages(), data: this.getData(), zoomable: this.getZoomable(), startImage: this.getStartImage() };
  }
}

define('Kavrel.view.product.simple.ProductGalleryContainer', ProductGalleryContainer, { xtype: 'gallerycontainer' });

declare module '../../../../toolkit/core/registry' {
  interface ViewTypes {
    gallerycontainer: ProductGalleryContainer;
  }
}

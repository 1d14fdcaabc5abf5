/**
 * The zoom's view of titled pictures
 * (`Kavrel.view.product.simple.ProductGalleryImageZoomContainer`, view type
 * `galleryimagezoomcontainer`): one titled entry, or a carousel of them.
 * Built and refilled as the card gallery is.
 */
import { Container, type ContainerSettings } from '../../../../toolkit/cmp/Container';
import type { Config, Defaults, Settings } from '../../../../toolkit/core/Base';
import { define } from '../../../../toolkit/core/registry';
import { mergeSettings } from '../../../util/mergeSettings';
import { RecyclableComponent } from '../../RecyclableComponent';
import type { GalleryCardData } from './ProductGalleryContainer';
import type { TitledZoomImage } from './ProductCarousel';
import './ProductCarouselZoomImage';
import { titledZoomEntry } from './titledZoomEntry';

export interface TitledZoomData {
  readonly elements?: readonly TitledZoomImage[] | null;
  readonly images?: readonly TitledZoomImage[] | null;
  readonly data?: GalleryCardData | null;
  readonly startImage?: number;
}

export interface ProductGalleryImageZoomContainerSettings extends ContainerSettings {
  elements: readonly TitledZoomImage[] | null | undefined;
  images: readonly TitledZoomImage[] | null | undefined;
  data: GalleryCardData | null | undefined;
  zoomable: boolean;
  startImage: number;
}

export interface ProductGalleryImageZoomContainer extends Settings<ProductGalleryImageZoomContainerSettings, ContainerSettings> {}

const listOf = (config: TitledZoomData | null | undefined): readonly TitledZoomImage[] => {
  const list = config?.elements ?? config?.images;
  return Array.isArray(list) ? list : [];
};

export class ProductGalleryImageZoomContainer extends RecyclableComponent(Container) {
  static override config: Config = {
    baseCls: 'images-container',
    cls: 'product-images-container',
    elements: undefined,
    images: undefined,
    data: undefined,
    zoomable: false,
    startImage: 0,
  } satisfies Defaults<ProductGalleryImageZoomContainerSettings, ContainerSettings>;

  protected override initialize(): void {
    super.initialize();
    this.buildEntries(listOf({ elements: this.getElements(), images: this.getImages() }));
  }

  override updateConfig(config: TitledZoomData): void {
    const next = config ?? {};
    this.removeAll(true);
    const merged = mergeSettings<TitledZoomData>({ elements: this.getElements(), images: this.getImages(), data: this.getData(), startImage: this.getStartImage() }, next, ['data']);
    this.setElements(merged.elements);
    this.setImages(merged.images);
    this.setData(merged.data);
    if (merged.startImage !== undefined) this.setStartImage(merged.startImage);
    const list = listOf(next);
    if (list.length === 0) {
      this.hide();
      return;
    }
    this.buildEntries(list);
    this.show();
  }

  /** The titled carousel, when there is one (a single entry has none). */
  getCarousel(): Container | undefined {
    return this.down<Container>('productcarouselzoomimage');
  }

  private buildEntries(list: readonly TitledZoomImage[]): void {
    const data = this.getData();
    if (data) this.setZoomable(data.imagesAreZoomable === true);
    if (list.length === 0) return;
    if (list.length === 1) {
      this.add(titledZoomEntry(list[0]!, this.getZoomable()));
      return;
    }
    this.add({ xtype: 'productcarouselzoomimage', carouselElements: list, zoomable: this.getZoomable(), startElement: this.getStartImage() ?? 0, height: '100%' });
  }
}

define('Kavrel.view.product.simple.ProductGalleryImageZoomContainer', ProductGalleryImageZoomContainer, { xtype: 'galleryimagezoomcontainer' });

declare module '../../../../toolkit/core/registry' {
  interface ViewTypes {
    galleryimagezoomcontainer: ProductGalleryImageZoomContainer;
  }
}

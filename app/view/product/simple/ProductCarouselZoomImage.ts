/**
 * The carousel of titled zoom pictures
 * (`Kavrel.view.product.simple.ProductCarouselZoomImage`, view type
 * `productcarouselzoomimage`): built as the card carousel, but each picture
 * with a title is a titled entry and one without a plain picture; none
 * hidden; the mask goes when the start picture has loaded or failed.
 */
import type { Container } from '../../../../toolkit/cmp/Container';
import { define } from '../../../../toolkit/core/registry';
import { ImagesUtil, type GalleryElement } from '../../../util/ImagesUtil';
import { ScalableImage } from '../../ScalableImage';
import { ProductCarousel, SINGLE_IMAGE_CLS, type TitledZoomImage } from './ProductCarousel';
import { titledZoomEntry } from './titledZoomEntry';

export class ProductCarouselZoomImage extends ProductCarousel {
  protected override readonly hidesSlides = false;

  override getAddStrategy(): (element: GalleryElement, zoomable: boolean, isStart: boolean) => void {
    return this.addTitledEntry;
  }

  /** A titled entry, or a plain picture for an entry without title. */
  addTitledEntry(element: GalleryElement, zoomable: boolean, isStart: boolean): void {
    const record = (typeof element === 'object' ? element : {}) as TitledZoomImage;
    const titled = typeof record.imageTitle === 'string' && record.imageTitle !== '';
    const item = this.add(titled
      ? titledZoomEntry(record, zoomable)
      : ImagesUtil.createScalableImage(record.imageUrl ?? '', { cls: SINGLE_IMAGE_CLS, zoomable }));
    const image = item instanceof ScalableImage ? item : (item as Container).down<ScalableImage>('kavrelscalableimage');
    if (isStart && image) this.unmaskOnLoad(image);
  }
}

define('Kavrel.view.product.simple.ProductCarouselZoomImage', ProductCarouselZoomImage, { xtype: 'productcarouselzoomimage' });

declare module '../../../../toolkit/core/registry' {
  interface ViewTypes {
    productcarouselzoomimage: ProductCarouselZoomImage;
  }
}

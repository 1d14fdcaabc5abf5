/**
 * The carousel of titled zoom pictures
 * (`Kavrel.view.product.simple.ProductCarouselZoomImage`, view type
 * `productcarouselzoomimage`): each picture with a title as a titled entry,
 * one without as a plain picture; none hidden; the mask goes when the start
 * picture has loaded or failed.
 */
import type { Container } from '../../../../toolkit/cmp/Container';
import type { Config, Defaults, Settings } from '../../../../toolkit/core/Base';
import { define } from '../../../../toolkit/core/registry';
import '../../../../toolkit/cmp/LoadMask';
import { Carousel, type CarouselSettings } from '../../../../toolkit/widgets/Carousel';
import { ImagesUtil } from '../../../util/ImagesUtil';
import { ScalableImage } from '../../ScalableImage';
import { SINGLE_IMAGE_CLS, type TitledZoomImage } from './ProductCarousel';
import { titledZoomEntry } from './titledZoomEntry';

export interface ProductCarouselZoomImageSettings extends CarouselSettings {
  carouselElements: readonly TitledZoomImage[];
  startElement: number;
  zoomable: boolean;
}

export interface ProductCarouselZoomImage extends Settings<ProductCarouselZoomImageSettings, CarouselSettings> {}

export class ProductCarouselZoomImage extends Carousel {
  static override config: Config = {
    cls: 'product-image-carousel',
    directionLock: true,
    carouselElements: [],
    startElement: 0,
    zoomable: false,
  } satisfies Defaults<ProductCarouselZoomImageSettings, CarouselSettings>;

  protected override initialize(): void {
    super.initialize();
    this.setMasked({ xtype: 'loadmask', indicator: false, transparent: true } as never);
    const elements = this.getCarouselElements() ?? [];
    const start = Math.min(Math.max(0, this.getStartElement() || 0), Math.max(0, elements.length - 1));
    elements.forEach((record, index) => {
      const titled = typeof record.imageTitle === 'string' && record.imageTitle !== '';
      const item = this.add(titled
        ? titledZoomEntry(record, this.getZoomable())
        : ImagesUtil.createScalableImage(record.imageUrl ?? '', { cls: SINGLE_IMAGE_CLS, zoomable: this.getZoomable() }));
      if (index !== start) return;
      const image = item instanceof ScalableImage ? item : (item as Container).down<ScalableImage>('kavrelscalableimage');
      const unmask = () => {
        if (!this.isDestroyed()) this.setMasked(false);
      };
      image?.once('load', unmask);
      image?.once('error', unmask);
    });
    this.setActiveItem(start, null);
  }
}

define('Kavrel.view.product.simple.ProductCarouselZoomImage', ProductCarouselZoomImage, { xtype: 'productcarouselzoomimage' });

declare module '../../../../toolkit/core/registry' {
  interface ViewTypes {
    productcarouselzoomimage: ProductCarouselZoomImage;
  }
}

/**
 * The zoom's view of titled pictures
 * (`Kavrel.view.product.simple.ProductGalleryImageZoomContainer`, view type
 * `galleryimagezoomcontainer`): built and refilled as the card gallery is,
 * but its single entry is a titled entry and several make a titled carousel.
 */
import type { Container } from '../../../../toolkit/cmp/Container';
import { define } from '../../../../toolkit/core/registry';
import type { GalleryElement } from '../../../util/ImagesUtil';
import type { TitledZoomImage } from './ProductCarousel';
import './ProductCarouselZoomImage';
import { ProductGalleryContainer } from './ProductGalleryContainer';
import { titledZoomEntry } from './titledZoomEntry';

export class ProductGalleryImageZoomContainer extends ProductGalleryContainer {
  /** The titled carousel, when there is one (a single entry has none). */
  getCarousel(): Container | undefined {
    return this.down<Container>('productcarouselzoomimage');
  }

  protected override addEntries(list: readonly GalleryElement[], zoomable: boolean): void {
    const records = list as unknown as readonly TitledZoomImage[];
    if (records.length === 1) {
      this.add(titledZoomEntry(records[0]!, zoomable));
      return;
    }
    this.add({ xtype: 'productcarouselzoomimage', carouselElements: records, zoomable, startElement: this.getStartImage() ?? 0, height: '100%' });
  }
}

define('Kavrel.view.product.simple.ProductGalleryImageZoomContainer', ProductGalleryImageZoomContainer, { xtype: 'galleryimagezoomcontainer' });

declare module '../../../../toolkit/core/registry' {
  interface ViewTypes {
    galleryimagezoomcontainer: ProductGalleryImageZoomContainer;
  }
}

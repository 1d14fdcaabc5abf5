/**
 * The tablet's gallery beside the technical-data table
 * (`Kavrel.view.tablet.product.widget.galleryAndTechData.GalleryAndTechData`,
 * view type `tablet-gdtdgalleryandtechdata`): the base view unchanged.
 */
import { define } from '../../../../../../toolkit/core/registry';
import { GalleryAndTechData as BaseGalleryAndTechData } from '../../../../product/widget/generalDescriptionWithTechDataCard/GalleryAndTechData';

export class GalleryAndTechData extends BaseGalleryAndTechData {}

define('Kavrel.view.tablet.product.widget.galleryAndTechData.GalleryAndTechData', GalleryAndTechData, { xtype: 'tablet-gdtdgalleryandtechdata' });

declare module '../../../../../../toolkit/core/registry' {
  interface ViewTypes {
    'tablet-gdtdgalleryandtechdata': GalleryAndTechData;
  }
}

/**
 * The phone's gallery above the technical-data table
 * (`Kavrel.view.phone.product.widget.galleryAndTechData.GalleryAndTechData`,
 * view type `phone-gdtdgalleryandtechdata`): the same parts in a column.
 * The phone's technical-data card lays out its own parts and does not use it.
 */
import type { Config, Defaults } from '../../../../../../toolkit/core/Base';
import { define } from '../../../../../../toolkit/core/registry';
import {
  GalleryAndTechData as BaseGalleryAndTechData, type GalleryAndTechDataSettings,
} from '../../../../product/widget/generalDescriptionWithTechDataCard/GalleryAndTechData';

export class GalleryAndTechData extends BaseGalleryAndTechData {
  static override config: Config = {
    layout: 'vbox',
  } satisfies Defaults<GalleryAndTechDataSettings, GalleryAndTechDataSettings>;
}

define('Kavrel.view.phone.product.widget.galleryAndTechData.GalleryAndTechData', GalleryAndTechData, { xtype: 'phone-gdtdgalleryandtechdata' });

declare module '../../../../../../toolkit/core/registry' {
  interface ViewTypes {
    'phone-gdtdgalleryandtechdata': GalleryAndTechData;
  }
}

/**
 * The tablet's description card with technical data
 * (`Kavrel.view.tablet.product.widget.generalDescriptionWithTechDataCard.GeneralDescriptionWithTechDataCard`,
 * view type `tablet-generaldescriptioncardwithtechdata`): the base card unchanged.
 */
import { define } from '../../../../../../toolkit/core/registry';
import '../galleryAndTechData/GalleryAndTechData';
import {
  GeneralDescriptionWithTechDataCard as BaseCard,
} from '../../../../product/widget/generalDescriptionWithTechDataCard/GeneralDescriptionWithTechDataCard';

/**
 * Adds no behaviour; it gives the card a tablet name and view type. Importing the tablet gallery
 * module runs that module's define call, so `tablet-gdtdgalleryandtechdata` is registered before
 * this card is.
 */
export class GeneralDescriptionWithTechDataCard extends BaseCard {}

define('Kavrel.view.tablet.product.widget.generalDescriptionWithTechDataCard.GeneralDescriptionWithTechDataCard', GeneralDescriptionWithTechDataCard, {
  xtype: 'tablet-generaldescriptioncardwithtechdata',
});

/**
 * Types only, with no effect at run time: the key must match the xtype passed to define above.
 */
declare module '../../../../../../toolkit/core/registry' {
  interface ViewTypes {
    'tablet-generaldescriptioncardwithtechdata': GeneralDescriptionWithTechDataCard;
  }
}

/**
 * The controller of the technical-data description (its view differs by profile) card (`Kavrel.controller.product.widget.GeneralDescriptionWithTechDataCard`):
 * no handlers; defining it registers the card type `generalDescriptionWithTechData` with its view.
 */
import { Controller } from '../../../../toolkit/application/Controller';
import { define } from '../../../../toolkit/core/registry';
import { ProductDetailsManager } from '../ProductDetailsManager';

const CLASS_NAME = 'Kavrel.controller.product.widget.GeneralDescriptionWithTechDataCard';

export class GeneralDescriptionWithTechDataCardController extends Controller {}

define(CLASS_NAME, GeneralDescriptionWithTechDataCardController);
ProductDetailsManager.register('generalDescriptionWithTechData', CLASS_NAME, {
  Phone: 'Kavrel.view.phone.product.widget.generalDescriptionWithTechDataCard.GeneralDescriptionWithTechDataCard',
  Tablet: 'Kavrel.view.tablet.product.widget.generalDescriptionWithTechDataCard.GeneralDescriptionWithTechDataCard',
});

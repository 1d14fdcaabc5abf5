/**
 * The controller of the general-description card (`Kavrel.controller.product.widget.GeneralDescriptionCard`):
 * no handlers; defining it registers the card type `generalDescription` with its view.
 */
import { Controller } from '../../../../toolkit/application/Controller';
import { define } from '../../../../toolkit/core/registry';
import { ProductDetailsManager } from '../ProductDetailsManager';

const CLASS_NAME = 'Kavrel.controller.product.widget.GeneralDescriptionCard';

export class GeneralDescriptionCardController extends Controller {}

define(CLASS_NAME, GeneralDescriptionCardController);
ProductDetailsManager.register('generalDescription', CLASS_NAME, 'Kavrel.view.product.widget.generalDescriptionCard.GeneralDescriptionCard');

/**
 * The controller of the right-scroll description card (`Kavrel.controller.product.widget.GeneralDescriptionRightScrollCard`):
 * no handlers; defining it registers the card type `generalDescriptionRightScroll` with its view.
 */
import { Controller } from '../../../../toolkit/application/Controller';
import { define } from '../../../../toolkit/core/registry';
import { ProductDetailsManager } from '../ProductDetailsManager';

const CLASS_NAME = 'Kavrel.controller.product.widget.GeneralDescriptionRightScrollCard';

export class GeneralDescriptionRightScrollCardController extends Controller {}

define(CLASS_NAME, GeneralDescriptionRightScrollCardController);
ProductDetailsManager.register('generalDescriptionRightScroll', CLASS_NAME, 'Kavrel.view.product.widget.generalDescriptionRightScrollCard.GeneralDescriptionRightScrollCard');

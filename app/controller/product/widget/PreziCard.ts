/**
 * The prezi card's controller (`Kavrel.controller.product.widget.PreziCard`):
 * it registers the card type `prezi` with its view, and does nothing else.
 */
import { Controller } from '../../../../toolkit/application/Controller';
import { define } from '../../../../toolkit/core/registry';
import { ProductDetailsManager } from '../ProductDetailsManager';

export class PreziCardController extends Controller {}

define('Kavrel.controller.product.widget.PreziCard', PreziCardController);

ProductDetailsManager.register('prezi', 'Kavrel.controller.product.widget.PreziCard', 'Kavrel.view.product.widget.preziCard.PreziCard');

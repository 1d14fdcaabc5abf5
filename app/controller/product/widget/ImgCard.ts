/**
 * The image card's controller (`Kavrel.controller.product.widget.ImgCard`):
 * it registers the card type `image` with its view, and does nothing else.
 */
import { Controller } from '../../../../toolkit/application/Controller';
import { define } from '../../../../toolkit/core/registry';
import { ProductDetailsManager } from '../ProductDetailsManager';

export class ImgCardController extends Controller {}

define('Kavrel.controller.product.widget.ImgCard', ImgCardController);

ProductDetailsManager.register('image', 'Kavrel.controller.product.widget.ImgCard', 'Kavrel.view.product.widget.ImgCard');

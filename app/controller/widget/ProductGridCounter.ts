/**
 * The counter's controller (`Kavrel.controller.widget.ProductGridCounter`):
 * among the app's controllers so that the counter's view is loaded with
 * them; the grid controller writes the number.
 */
import { Controller } from '../../../toolkit/application/Controller';
import { define } from '../../../toolkit/core/registry';

export class ProductGridCounterController extends Controller {}

define('Kavrel.controller.widget.ProductGridCounter', ProductGridCounterController);

/**
 * The controller of the full-width table card (`Kavrel.controller.product.widget.TableFullWidthCard`):
 * no handlers; defining it registers the card type `tableFullWidth` with its view.
 */
import { Controller } from '../../../../toolkit/application/Controller';
import { define } from '../../../../toolkit/core/registry';
import { ProductDetailsManager } from '../ProductDetailsManager';

const CLASS_NAME = 'Kavrel.controller.product.widget.TableFullWidthCard';

export class TableFullWidthCardController extends Controller {}

define(CLASS_NAME, TableFullWidthCardController);
ProductDetailsManager.register('tableFullWidth', CLASS_NAME, 'Kavrel.view.product.widget.tableFullWidthCard.TableFullWidthCard');

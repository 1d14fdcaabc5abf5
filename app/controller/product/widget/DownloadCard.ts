/**
 * Registers the card type `download` with its view
 * (`Kavrel.controller.product.widget.DownloadCard`); the view's entries and
 * buttons need no handler of their own here.
 */
import { Controller } from '../../../../toolkit/application/Controller';
import { define } from '../../../../toolkit/core/registry';
import { ProductDetailsManager } from '../ProductDetailsManager';

const NAME = 'Kavrel.controller.product.widget.DownloadCard';

export class DownloadCardController extends Controller {}

define(NAME, DownloadCardController);
ProductDetailsManager.register('download', NAME, 'Kavrel.view.product.widget.downloadCard.DownloadCard');

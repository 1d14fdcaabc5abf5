/**
 * The controller of the description card with product filters
 * (`Kavrel.controller.product.widget.GeneralDescriptionWithProductFilters`):
 * it registers the card type "generalDescriptionWithProductFilters" with
 * its view, and has no handlers. A tag's tap is heard by the navigation.
 */
import { Controller } from '../../../../toolkit/application/Controller';
import { define } from '../../../../toolkit/core/registry';
import { ProductDetailsManager } from '../ProductDetailsManager';

const CONTROLLER_CLASS = 'Kavrel.controller.product.widget.GeneralDescriptionWithProductFilters';

export class GeneralDescriptionWithProductFiltersController extends Controller {}

define(CONTROLLER_CLASS, GeneralDescriptionWithProductFiltersController);

ProductDetailsManager.register(
  'generalDescriptionWithProductFilters',
  CONTROLLER_CLASS,
  'Kavrel.view.product.widget.generalDescriptionWithProductFilters.GeneralDescriptionWithProductFilters',
);

/**
 * The controller of the description card with related links
 * (`Kavrel.controller.product.widget.GeneralDescriptionWithRelatedLinks`):
 * registers the card type "generalDescriptionWithRelatedLinks" when it is
 * defined; when the card's tab is left (its `hide`), every video in it
 * pauses; a back tap in a product header stops and unloads the videos of
 * every card of the type (the cleanable card's part).
 *
 * It stays in the page and imports no card view: the view is named.
 */
import type { ControlMap } from '../../../../toolkit/application/Controller';
import { define } from '../../../../toolkit/core/registry';
import { ProductDetailsManager } from '../ProductDetailsManager';
import { CleanableCard } from './CleanableCard';

const CARD_XTYPE = 'generaldescriptioncardwithrelatedlinks';
const CONTROLLER_CLASS = 'Kavrel.controller.product.widget.GeneralDescriptionWithRelatedLinks';

export class GeneralDescriptionWithRelatedLinksController extends CleanableCard {
  static override control: ControlMap = {
    [CARD_XTYPE]: { hide: 'onCardHide' },
  } satisfies ControlMap<GeneralDescriptionWithRelatedLinksController>;

  override getCardXType(): string {
    return CARD_XTYPE;
  }
}

define(CONTROLLER_CLASS, GeneralDescriptionWithRelatedLinksController);

ProductDetailsManager.register(
  'generalDescriptionWithRelatedLinks',
  CONTROLLER_CLASS,
  'Kavrel.view.product.widget.generalDescriptionWithRelatedLinks.GeneralDescriptionWithRelatedLinks',
);

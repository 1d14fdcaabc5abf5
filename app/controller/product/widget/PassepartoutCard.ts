/**
 * The passepartout card's controller
 * (`Kavrel.controller.product.widget.PassepartoutCard`): registers the card
 * type "passepartoutCard" when it is defined; when a passepartout card's tab
 * is left (its `hide`), every video in it pauses; a back tap in a product
 * header stops and unloads the videos of every passepartout card (the
 * cleanable card's part).
 *
 * It stays in the page and imports no card view: the view is named.
 */
import type { ControlMap } from '../../../../toolkit/application/Controller';
import { define } from '../../../../toolkit/core/registry';
import { ProductDetailsManager } from '../ProductDetailsManager';
import { CleanableCard } from './CleanableCard';

const CARD_XTYPE = 'passepartout';
const CONTROLLER_CLASS = 'Kavrel.controller.product.widget.PassepartoutCard';

export class PassepartoutCardController extends CleanableCard {
  static override control: ControlMap = {
    [CARD_XTYPE]: { hide: 'onCardHide' },
  } satisfies ControlMap<PassepartoutCardController>;

  override getCardXType(): string {
    return CARD_XTYPE;
  }
}

define(CONTROLLER_CLASS, PassepartoutCardController);

ProductDetailsManager.register('passepartoutCard', CONTROLLER_CLASS, 'Kavrel.view.product.widget.passepartoutCard.PassepartoutCard');

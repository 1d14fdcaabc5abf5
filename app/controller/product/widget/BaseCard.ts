/**
 * The card controller every card shares (`Kavrel.controller.product.widget.BaseCard`):
 * a tap on a tile of any product grid (the main one and the direct-link one)
 * sends every card marked "scroll-resettable" back to its top, so each
 * cached card opens the next product at its beginning.
 */
import { Controller, type ControlMap } from '../../../../toolkit/application/Controller';
import type { Component } from '../../../../toolkit/cmp/Component';
import { ComponentQuery } from '../../../../toolkit/cmp/ComponentQuery';
import { define } from '../../../../toolkit/core/registry';
import { SCROLL_RESETTABLE } from '../../../util/ResettableScrollable';

type MaybeResettable = Component & { scrollToTop?: () => void };

export class BaseCardController extends Controller {
  static override control: ControlMap = {
    productgrid: { itemtap: 'onProductGridItemTap' },
  } satisfies ControlMap<BaseCardController>;

  onProductGridItemTap(): void {
    for (const card of ComponentQuery.query<MaybeResettable>(`[cardProperty~=${SCROLL_RESETTABLE}]`)) {
      if (typeof card.scrollToTop === 'function') card.scrollToTop();
    }
  }
}

define('Kavrel.controller.product.widget.BaseCard', BaseCardController);

/**
 * The accordion card's controller (`Kavrel.controller.product.widget.AccordionCard`):
 * it registers the card type `accordion`, and after a tap on a section's
 * header brings the open section's header to the top of its list. Taps on
 * entries inside a section scroll nothing.
 */
import { Controller, type ControlMap } from '../../../../toolkit/application/Controller';
import { define } from '../../../../toolkit/core/registry';
import type { AccordionList } from '../../../../toolkit/widgets/AccordionList';
import { Environment } from '../../../util/Environment';
import { ProductDetailsManager } from '../ProductDetailsManager';

const HEADER_CLS = 'x-accordion-list-header';
const OPEN_MARK_CLS = 'down';
const SCROLL_CONTAINER_CLS = 'x-scroll-container';

/** The top of the last open header among the rendered items: its height times its index; 0 with none open. */
export function getScrollTopForTappedItem(list: Pick<AccordionList, 'getViewItems'>): number {
  let top = 0;
  list.getViewItems().forEach((item, index) => {
    if (item.querySelector(`.${OPEN_MARK_CLS}`)) top = item.offsetHeight * index;
  });
  return top;
}

export class AccordionCardController extends Controller {
  static override control: ControlMap = {
    accordionlist: { accordionitemtapended: 'onAccordionItemTapEnded' },
  } satisfies ControlMap<AccordionCardController>;

  onAccordionItemTapEnded(list: AccordionList, _index: number, item: HTMLElement): void {
    if (!item.classList.contains(HEADER_CLS)) return;
    const top = getScrollTopForTappedItem(list);
    if (Environment.isRunningAsWebOnDesktop()) {
      const container = list.element.querySelector<HTMLElement>(`.${SCROLL_CONTAINER_CLS}`);
      if (container) container.scrollTop = top;
    } else {
      list.getScrollable()?.scrollTo(0, top, false);
    }
  }
}

define('Kavrel.controller.product.widget.AccordionCard', AccordionCardController);

ProductDetailsManager.register('accordion', 'Kavrel.controller.product.widget.AccordionCard', 'Kavrel.view.product.widget.AccordionCard');

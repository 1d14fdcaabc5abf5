/**
 * Carries a view's flex value into the old WebKit flexible-box property, for
 * web views whose engine lays out boxes only by that form.
 */
import { defineSingleton } from '../../toolkit/core/registry';

/** What the style needs of a view: its flex setting and its element. */
export interface FlexStyledView {
  getFlex(): number | string | null | undefined;
  readonly element: HTMLElement;
}

const WEBKIT_BOX_FLEX = '-webkit-box-flex';

/** A flex setting as a number; a text such as "2 1 0px" counts by its first figure. */
function flexNumber(flex: number | string | null | undefined): number {
  if (typeof flex === 'number') return flex;
  if (typeof flex === 'string') return Number.parseFloat(flex) || 0;
  return 0;
}

class StyleUtilClass {
  /**
   * Called once when a view is made or a child is added. A view with a
   * non-zero flex gets that value; otherwise, when forced, the given flex (1
   * when it is missing or zero); otherwise nothing is written.
   */
  setWebkitBoxFlexStyleIfNeeded(view: FlexStyledView, force?: boolean, flex?: number): void {
    const own = flexNumber(view.getFlex());
    if (own) {
      view.element.style.setProperty(WEBKIT_BOX_FLEX, String(own));
    } else if (force) {
      view.element.style.setProperty(WEBKIT_BOX_FLEX, String(flex || 1));
    }
  }
}

export type { StyleUtilClass };

export const StyleUtil = defineSingleton('Kavrel.util.StyleUtil', new StyleUtilClass(), {
  alternateClassName: 'Kavrel.StyleUtil',
});

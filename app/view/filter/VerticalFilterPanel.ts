/**
 * The filter panel of the side container (`Kavrel.view.filter.VerticalFilterPanel`,
 * view type `verticalfilterpanel`): the widgets of its position one below
 * the other, class `zun-left-filter-panel-container` unless the place that
 * makes it gives another.
 *
 * A scrolling panel goes back to its top whenever its scroll range changes
 * (a widget opens, folds, shows or hides). A widget opened near the
 * panel's bottom has asked for a position further down; that position is
 * applied after the reset, so the reset cannot undo it whichever of the
 * two observers reports first.
 */
import type { Config } from '../../../toolkit/core/Base';
import { define } from '../../../toolkit/core/registry';
import type { ScrollerOptions } from '../../../toolkit/dom/Scroller';
import { ResettableScrollable } from '../../util/ResettableScrollable';
import { FilterPanel, type FilterPanelSettings } from './FilterPanel';

/** A child that keeps a position asked for by its title tap. */
interface KeepsScrollPosition {
  updateScrollerPosition(): void;
}

function keepsScrollPosition(item: object): item is KeepsScrollPosition {
  return typeof (item as Partial<KeepsScrollPosition>).updateScrollerPosition === 'function';
}

export class VerticalFilterPanel extends ResettableScrollable(FilterPanel) {
  static override config: Config = {
    cls: 'zun-left-filter-panel-container',
    layout: { type: 'vbox', align: 'stretch' },
  } satisfies Partial<FilterPanelSettings>;

  protected override updateScrollable(options: ScrollerOptions | null): void {
    super.updateScrollable(options);
    // The scroller goes with its own listeners when it is replaced or the panel is destroyed.
    this.getScrollable()?.on('refresh', () => this.onScrollRangeChanged());
  }

  /** Back to the top, then to the position a widget asked for, when one did. */
  onScrollRangeChanged(): void {
    this.scrollToTop();
    for (const item of this.getItems()) if (keepsScrollPosition(item)) item.updateScrollerPosition();
  }
}

define('Kavrel.view.filter.VerticalFilterPanel', VerticalFilterPanel, { xtype: 'verticalfilterpanel' });

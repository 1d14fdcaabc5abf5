/**
 * The filter panel of the side container (`Kavrel.view.filter.VerticalFilterPanel`,
 * view type `verticalfilterpanel`): the widgets of its position one below
 * the other, class `zun-left-filter-panel-container` unless the place that
 * makes it gives another.
 *
 * A scrolling panel goes back to its top whenever its scroll range changes
 * (a widget opens, folds, shows or hides). A widget opened near the
 * panel's bottom has asked for a position further down, which it takes
 * again whenever its own content resizes; the panel applies it after the
 * reset for each widget whose height changed with this range, so the reset
 * cannot undo it whichever of the two observers reports first, while a
 * change elsewhere still brings the panel to its top.
 */
import type { Component } from '../../../toolkit/cmp/Component';
import type { Config } from '../../../toolkit/core/Base';
import type { Disposable } from '../../../toolkit/core/Observable';
import { define } from '../../../toolkit/core/registry';
import type { ScrollerOptions } from '../../../toolkit/dom/Scroller';
import { ResettableScrollable } from '../../util/ResettableScrollable';
import { FilterPanel, type FilterPanelSettings } from './FilterPanel';

/** A child that keeps a position asked for by its title tap. */
interface KeepsScrollPosition {
  refreshScrollerPosition(): void;
}

function keepsScrollPosition(item: object): item is KeepsScrollPosition {
  return typeof (item as Partial<KeepsScrollPosition>).refreshScrollerPosition === 'function';
}

export class VerticalFilterPanel extends ResettableScrollable(FilterPanel) {
  static override config: Config = {
    cls: 'zun-left-filter-panel-container',
    layout: { type: 'vbox', align: 'stretch' },
  } satisfies Partial<FilterPanelSettings>;

  /** The resize subscription of each child, ended when the child leaves. */
  private readonly sizeFollows = new Map<Component, Disposable>();
  /** Each child's height at the last change of the scroll range. */
  private readonly heights = new WeakMap<Component, number>();

  protected override initialize(): void {
    super.initialize();
    // The scroller sees its own element and first child resize; a widget further down opening or
    // folding changes the range too, so each child's resize asks the scroller to read it again.
    for (const item of this.getItems()) this.followSize(item);
    this.on('add', (_panel, item) => this.followSize(item));
    this.on('remove', (_panel, item) => {
      this.sizeFollows.get(item)?.dispose();
      this.sizeFollows.delete(item);
    });
  }

  private followSize(item: Component): void {
    this.sizeFollows.get(item)?.dispose();
    this.sizeFollows.set(item, item.on('resize', () => this.getScrollable()?.refresh()));
  }

  override updateScrollable(options: ScrollerOptions | null): void {
    super.updateScrollable(options);
    // The scroller goes with its own listeners when it is replaced or the panel is destroyed.
    this.getScrollable()?.on('refresh', () => this.onScrollRangeChanged());
  }

  /** Back to the top, then to the position a widget that changed asked for, when one did. */
  onScrollRangeChanged(): void {
    this.scrollToTop();
    for (const item of this.getItems()) {
      const height = item.element.offsetHeight;
      const changed = this.heights.get(item) !== height;
      this.heights.set(item, height);
      if (changed && keepsScrollPosition(item)) item.refreshScrollerPosition();
    }
  }
}

define('Kavrel.view.filter.VerticalFilterPanel', VerticalFilterPanel, { xtype: 'verticalfilterpanel' });

declare module '../../../toolkit/core/registry' {
  interface ViewTypes {
    verticalfilterpanel: VerticalFilterPanel;
  }
}

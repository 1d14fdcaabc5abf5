/**
 * The row of chips above the product grid (`Kavrel.view.widget.SelectedFiltersArea`,
 * view type `selectedfiltersarea`), class `selected-filters-area`, holding
 * chips only; with the grid's items counter it also has the class
 * `has-product-grid-counter`. The profile's area controller fills it; the
 * filter engine hears its `filterDeselected` and unchecks that value.
 */
import { Container, type ContainerEventMap, type ContainerSettings } from '../../../toolkit/cmp/Container';
import type { Config } from '../../../toolkit/core/Base';
import { define } from '../../../toolkit/core/registry';
import { Properties } from '../../config/Properties';
import { type FILTER_DESELECTED_EVENT, SelectedFilter } from './SelectedFilter';

export interface SelectedFiltersAreaEventMap extends ContainerEventMap<SelectedFiltersArea> {
  /** A chip of the area was tapped away: that value is to be unchecked. */
  [FILTER_DESELECTED_EVENT]: [feature: string, value: unknown];
}

export class SelectedFiltersArea extends Container<SelectedFiltersAreaEventMap> {
  static override config: Config = {
    cls: 'selected-filters-area',
  } satisfies Partial<ContainerSettings>;

  protected override initialize(): void {
    super.initialize();
    if (Properties.getGrid().itemsCounter) this.addCls('has-product-grid-counter');
  }

  /** The chips, in order. */
  getChips(): SelectedFilter[] {
    return this.getItems().filter((item): item is SelectedFilter => item instanceof SelectedFilter);
  }

  /** Ends every chip of this feature and value. */
  destroyFilterItemWithFeatureAndValue(feature: string, value: unknown): void {
    for (const chip of this.getChips()) chip.destroyIfNeeded(feature, value);
  }
}

define('Kavrel.view.widget.SelectedFiltersArea', SelectedFiltersArea, { xtype: 'selectedfiltersarea' });

declare module '../../../toolkit/core/registry' {
  interface ViewTypes {
    selectedfiltersarea: SelectedFiltersArea;
  }
}

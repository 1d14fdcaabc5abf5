/**
 * A related link that leads back to the grid filtered
 * (`Kavrel.view.product.simple.FilterButton`, short name
 * `Kavrel.view.FilterButton`, view type `filterbutton`). Its `filter` maps a
 * feature id to a list of value ids. A tap fires `onTapOnFilterButton` with
 * a function that the navigation calls once the grid is shown again: every
 * filter is cleared, then, in the map's order, the first value of each
 * feature is set as both value and state (which checks a box or a radio and
 * fills a search box); further values of a list are not applied.
 */
import type { Config, Defaults, Settings } from '../../../../toolkit/core/Base';
import { define } from '../../../../toolkit/core/registry';
import { Button, type ButtonSettings } from '../../../../toolkit/widgets/Button';
import { filterPresets } from '../../../controller/filter/engineForViews';
import './relatedLinks.css';

/** The event a tap fires on the button, with the button and the function to call once the grid shows. */
export const TAP_ON_FILTER_BUTTON_EVENT = 'onTapOnFilterButton';

/** Feature id → value ids, as a related link of type "filter" gives it. */
export type RelatedLinkFilter = Readonly<Record<string, readonly unknown[]>>;

export interface FilterButtonSettings extends ButtonSettings {
  /** The filter the grid is narrowed to. */
  filter: RelatedLinkFilter;
}

export interface FilterButton extends Settings<FilterButtonSettings, ButtonSettings> {}

export class FilterButton extends Button {
  static override config: Config = {
    cls: 'filter-button',
    filter: {},
  } satisfies Defaults<FilterButtonSettings, ButtonSettings>;

  protected override initialize(): void {
    super.initialize();
    this.on('tap', () => this.fireEvent(TAP_ON_FILTER_BUTTON_EVENT, this, () => this.selectFilterValues()));
  }

  /** Clears every filter, then sets the first value of each feature of `filter`. */
  selectFilterValues(): void {
    filterPresets.deselectAllFilters();
    for (const [feature, values] of Object.entries(this.getFilter())) {
      if (!Array.isArray(values) || values.length === 0) continue;
      const [first] = values as unknown[];
      filterPresets.setFilterState(feature, first, first);
    }
  }
}

define('Kavrel.view.product.simple.FilterButton', FilterButton, {
  alternateClassName: 'Kavrel.view.FilterButton',
  xtype: 'filterbutton',
});

declare module '../../../../toolkit/core/registry' {
  interface ViewTypes {
    filterbutton: FilterButton;
  }
}

/**
 * The filter panel of the top bar (`Kavrel.view.filter.HorizontalFilterPanel`,
 * view type `horizontalfilterpanel`): the widgets of its `filtersPosition`
 * ("top") side by side, class `zun-horizontal-filter-panel-container`
 * unless the place that makes it gives another. Filled as every filter
 * panel is.
 */
import type { Config } from '../../../toolkit/core/Base';
import { define } from '../../../toolkit/core/registry';
import { FilterPanel, type FilterPanelSettings } from './FilterPanel';

export class HorizontalFilterPanel extends FilterPanel {
  static override config: Config = {
    cls: 'zun-horizontal-filter-panel-container',
    layout: { type: 'hbox', align: 'center' },
    filtersPosition: 'top',
  } satisfies Partial<FilterPanelSettings>;
}

define('Kavrel.view.filter.HorizontalFilterPanel', HorizontalFilterPanel, { xtype: 'horizontalfilterpanel' });

declare module '../../../toolkit/core/registry' {
  interface ViewTypes {
    horizontalfilterpanel: HorizontalFilterPanel;
  }
}

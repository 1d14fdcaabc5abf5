/**
 * The filter panel of the header (`Kavrel.view.filter.HeaderFilterPanel`,
 * view type `headerfilterpanel`): the widgets of position "header", class
 * `zun-header-filter-panel-container` unless the place that makes it gives
 * another. Its controller fills only the one inside the phone's header
 * search container; the tablet header's stays empty.
 */
import type { Config } from '../../../toolkit/core/Base';
import { define } from '../../../toolkit/core/registry';
import { FilterPanel, type FilterPanelSettings } from './FilterPanel';

export class HeaderFilterPanel extends FilterPanel {
  static override config: Config = {
    cls: 'zun-header-filter-panel-container',
    filtersPosition: 'header',
  } satisfies Partial<FilterPanelSettings>;
}

define('Kavrel.view.filter.HeaderFilterPanel', HeaderFilterPanel, { xtype: 'headerfilterpanel' });

declare module '../../../toolkit/core/registry' {
  interface ViewTypes {
    headerfilterpanel: HeaderFilterPanel;
  }
}

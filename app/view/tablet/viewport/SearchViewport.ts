/**
 * The tablet's search screen (`Kavrel.view.tablet.viewport.SearchViewport`,
 * view type `tablet-searchviewport`): the tablet header over the grid
 * column, which holds the top bar (docked on top), the filter column
 * (docked on the left), the product counter (shown only with
 * `grid.itemsCounter`), the chips of the chosen filters (shown only with
 * `selectedFilters.show`) and the product grid. Like the phone's, it
 * counts as the grid card of the main stack (`getViewType` "grid").
 */
import type { Config } from '../../../../toolkit/core/Base';
import { define } from '../../../../toolkit/core/registry';
import type { Container, ContainerSettings } from '../../../../toolkit/cmp/Container';
import { Properties } from '../../../config/Properties';
import { StyleUtil } from '../../../util/StyleUtil';
import {
  SearchViewport as SearchScreen, counterPart, gridPart, topBarPart, type ColumnPart,
} from '../../SearchViewport';
import '../Header';
import '../filter/LeftContainer';
import '../widget/SelectedFiltersArea';

export class SearchViewport extends SearchScreen {
  static override config: Config = {
    cls: 'tablet-searchviewport-grid',
  } satisfies Partial<ContainerSettings>;

  protected override prepareColumn(column: Container): void {
    StyleUtil.setWebkitBoxFlexStyleIfNeeded(column, true, 1);
  }

  protected override columnParts(): ColumnPart[] {
    return [
      topBarPart(),
      { xtype: 'tablet-leftcontainer', docked: 'left' },
      counterPart(),
      { xtype: 'tablet-selectedfiltersarea', hidden: !Properties.getSelectedFilters().show },
      gridPart(),
    ];
  }
}

define('Kavrel.view.tablet.viewport.SearchViewport', SearchViewport, { xtype: 'tablet-searchviewport' });

declare module '../../../../toolkit/core/registry' {
  interface ViewTypes {
    'tablet-searchviewport': SearchViewport;
  }
}

/**
 * The phone's search screen (`Kavrel.view.phone.viewport.SearchViewport`,
 * view type `phone-searchviewport`): the phone header over the grid column,
 * which holds the top bar (docked on top), the bar of chosen filters
 * (always shown; its filter button slides the filter menu in), the product
 * counter (shown only with `grid.itemsCounter`) and the product grid.
 *
 * As it is made it puts the filter menu into the viewport's right-hand
 * slot, where the bar's filter button finds it. It is the grid card of the
 * main stack (`getViewType` "grid", as every search screen).
 */
import { define } from '../../../../toolkit/core/registry';
import { RightMenusManager } from '../../../util/RightMenusManager';
import { SearchViewport as SearchScreen, counterPart, gridPart, topBarPart, type ColumnPart } from '../../SearchViewport';
import '../Header';
import '../widget/SelectedFiltersArea';

export class SearchViewport extends SearchScreen {
  protected override initialize(): void {
    super.initialize();
    RightMenusManager.setFilterMenu();
  }

  protected override columnParts(): ColumnPart[] {
    return [topBarPart(), { xtype: 'phone-selectedfiltersarea' }, counterPart(), gridPart()];
  }
}

define('Kavrel.view.phone.viewport.SearchViewport', SearchViewport, { xtype: 'phone-searchviewport' });

declare module '../../../../toolkit/core/registry' {
  interface ViewTypes {
    'phone-searchviewport': SearchViewport;
  }
}

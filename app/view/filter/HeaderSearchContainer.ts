/**
 * The phone's header search container (`Kavrel.view.filter.HeaderSearchContainer`,
 * view type `headersearchcontainer`): an overlay the app adds hidden to the
 * viewport and the phone header's search button shows. It holds the header
 * filter panel (position "header") above a cancel button, laid out one
 * below the other, and hides itself at every change of the selection, so
 * that each choice in it (above all a text search) reveals the grid. That
 * listener ends with the view.
 */
import type { Config } from '../../../toolkit/core/Base';
import { define } from '../../../toolkit/core/registry';
import type { ContainerSettings } from '../../../toolkit/cmp/Container';
import '../../../toolkit/widgets/Button';
import { filterSelectionEvents, SELECTION_CHANGED_EVENT } from '../../controller/filter/engineForViews';
import { LocalizedMessageUtil } from '../../util/localization/LocalizedMessageUtil';
import { SlidingNavigation } from '../SlidingNavigation';
import './HeaderFilterPanel';
import './headerSearchContainer.css';
import { CANCEL_BUTTON_ID, HEADER_SEARCH_CONTAINER_XTYPE } from '../../util/searchScreen';

/** The container's view type. */
export { HEADER_SEARCH_CONTAINER_XTYPE };
/** The item id of its cancel button. */
export { CANCEL_BUTTON_ID };

export class HeaderSearchContainer extends SlidingNavigation {
  static override config: Config = {
    cls: ['zun-header-container', 'search-container'],
    // An overlay over the phone's screen, never a card that could push the main stack aside.
    floating: true,
    layout: 'vbox',
  } satisfies Partial<ContainerSettings>;

  protected override initialize(): void {
    super.initialize();
    this.add({ xtype: 'headerfilterpanel', filtersPosition: 'header', cls: 'zun-header-filter-panel' });
    this.add({ xtype: 'button', itemId: CANCEL_BUTTON_ID, text: LocalizedMessageUtil.CANCEL_PHONE_SEARCH });
    this.own(filterSelectionEvents.on(SELECTION_CHANGED_EVENT, () => this.hide()));
  }
}

define('Kavrel.view.filter.HeaderSearchContainer', HeaderSearchContainer, { xtype: HEADER_SEARCH_CONTAINER_XTYPE });

declare module '../../../toolkit/core/registry' {
  interface ViewTypes {
    headersearchcontainer: HeaderSearchContainer;
  }
}

/**
 * The direct-link card stack (`Kavrel.view.DirectLinkMain`, view type
 * `directlinkmain`): the screen of a grid share link and of a search-words
 * address, in place of the main card stack. Its cards, in order: the grid
 * screen (item id `directlinkSearchViewPortContainerId`), the product screen
 * (id and item id `directLinkProductContainerId`, made without a product;
 * a grid tap fills it) and the PDF page.
 *
 * Inside the device shell the download bar's strip is docked at the foot,
 * as on the main stack, once the catalog lists media files to keep offline.
 * Made hidden: joining the viewport as its active card shows it, and that
 * `show` is when its controller starts the media download.
 */
import { define } from '../../toolkit/core/registry';
import './DirectLinkProductContainer';
import { ScreenStack } from './ScreenStack';
import { DIRECT_LINK_CARD_XTYPES } from '../util/mainStack';

/** The item id of the grid screen's card. */
export const DIRECT_LINK_SEARCH_VIEWPORT_ITEM_ID = 'directlinkSearchViewPortContainerId';
/** The id and item id of the product screen's card. */
export const DIRECT_LINK_PRODUCT_CONTAINER_ID = 'directLinkProductContainerId';

export class DirectLinkMain extends ScreenStack {
  protected override stackName(): string {
    return 'DirectLinkMain';
  }

  protected override addCards(): void {
    const [grid, product, pdf] = DIRECT_LINK_CARD_XTYPES;
    this.add([
      { xtype: grid, itemId: DIRECT_LINK_SEARCH_VIEWPORT_ITEM_ID },
      { xtype: product, id: DIRECT_LINK_PRODUCT_CONTAINER_ID, itemId: DIRECT_LINK_PRODUCT_CONTAINER_ID },
      { xtype: pdf },
    ]);
  }
}

define('Kavrel.view.DirectLinkMain', DirectLinkMain, { xtype: 'directlinkmain' });

declare module '../../toolkit/core/registry' {
  interface ViewTypes {
    directlinkmain: DirectLinkMain;
  }
}

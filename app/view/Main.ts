/**
 * The main card stack (`Kavrel.view.Main`, view type `main`): the screen the
 * user works in once the catalog is loaded. Its cards, in order: the active
 * profile's search screen (item id `searchViewPortContainerId`), the product
 * detail (id and item id `productDetailViewContainerId`) and the PDF page.
 * With the full-screen wizard configured, the stack's controller puts the
 * wizard's card in front of them as the stack is made.
 *
 * Inside the device shell the download bar's strip (`bottomcontainer`) is
 * docked at the foot, below every card, when the catalog lists media files
 * to keep offline. The stack may be made before the store `Resources` has
 * loaded (the data loading does not wait for it), so the question is asked
 * again at every load of that store for as long as the stack lives, until
 * the strip is there; it is never taken away again.
 *
 * The stack is made hidden: joining the viewport as its active card shows
 * it, and that `show` is when its controller starts the media download.
 */
import type { Config } from '../../toolkit/core/Base';
import { define } from '../../toolkit/core/registry';
import { XTypeUtil } from '../util/XTypeUtil';
import { ScreenStack } from './ScreenStack';
import './mainStack.css';

/** The item id of the search screen's card. */
export const SEARCH_VIEWPORT_ITEM_ID = 'searchViewPortContainerId';
/** The id and item id of the product detail's card. */
export const PRODUCT_DETAIL_VIEW_CONTAINER_ID = 'productDetailViewContainerId';
/** The product detail's view type. */
export const PRODUCT_DETAIL_VIEW_CONTAINER_XTYPE = 'productdetailviewcontainer';

/** One card of the stack: its view type and ids. */
interface CardPlan {
  readonly xtype: string;
  readonly ids: Config;
}

export class Main extends ScreenStack {
  protected override stackName(): string {
    return 'Main';
  }

  protected override addCards(): void {
    for (const plan of Main.cardPlans()) {
      // The view type is the active profile's, known only when the stack is made.
      const card: Config = { xtype: plan.xtype, ...plan.ids };
      this.add(card);
    }
  }

  /** The view types of the cards for the active profile; a stack is made once their chunks are in. */
  static cardViewTypes(): string[] {
    return Main.cardPlans().map((plan) => plan.xtype);
  }

  /** The cards in stack order for the active profile. */
  private static cardPlans(): CardPlan[] {
    const searchXtype = XTypeUtil.getProfileXtypeFor('searchviewport');
    return [
      { xtype: searchXtype, ids: { itemId: SEARCH_VIEWPORT_ITEM_ID } },
      { xtype: PRODUCT_DETAIL_VIEW_CONTAINER_XTYPE, ids: { id: PRODUCT_DETAIL_VIEW_CONTAINER_ID, itemId: PRODUCT_DETAIL_VIEW_CONTAINER_ID } },
      { xtype: 'pdfviewer', ids: {} },
    ];
  }
}

define('Kavrel.view.Main', Main, { xtype: 'main' });

declare module '../../toolkit/core/registry' {
  interface ViewTypes {
    main: Main;
  }
}

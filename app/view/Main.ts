/**
 * The main card stack (`Kavrel.view.Main`, view type `main`): the screen the
 * user works in once the catalog is loaded. Its cards, in order: the active
 * profile's search screen (item id `searchViewPortContainerId`), the product
 * detail (id and item id `productDetailViewContainerId`) and the PDF page.
 * With the full-screen wizard configured, the stack's controller puts the
 * wizard's card in front of them as the stack is made.
 *
 * A screen whose view is not built yet is an empty {@link PendingCard} with
 * that screen's ids, named in one log line, so indexes and moves are those
 * of the finished stack.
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
import { define, getClass } from '../../toolkit/core/registry';
import type { Component } from '../../toolkit/cmp/Component';
import { StoreManager } from '../../toolkit/data/StoreManager';
import type { Store } from '../../toolkit/data/Store';
import { getShell } from '../../platform/index';
import { log } from '../util/log';
import { ResourcesManagerFactory } from '../util/ResourcesManagerFactory';
import { XTypeUtil } from '../util/XTypeUtil';
import { BottomContainer } from './BottomContainer';
import { PendingCard } from './PendingCard';
import { SlidingNavigation } from './SlidingNavigation';
import './mainStack.css';
import './product/PdfViewer';
import type { SlidingNavigationSettings } from './SlidingNavigation';

/** The item id of the search screen's card. */
export const SEARCH_VIEWPORT_ITEM_ID = 'searchViewPortContainerId';
/** The id and item id of the product detail's card. */
export const PRODUCT_DETAIL_VIEW_CONTAINER_ID = 'productDetailViewContainerId';
/** The product detail's view type. */
export const PRODUCT_DETAIL_VIEW_CONTAINER_XTYPE = 'productdetailviewcontainer';
/** The store whose media list decides the download bar. */
const RESOURCES_STORE_ID = 'Resources';

/** One card of the stack: its view type, ids, and the class named when its view is missing. */
interface CardPlan {
  readonly xtype: string;
  readonly label: string;
  readonly className: string;
  readonly ids: Config;
}

export class Main extends SlidingNavigation {
  static override config: Config = {
    cls: 'kavrel-main',
    hidden: true,
  } satisfies Partial<SlidingNavigationSettings>;

  private bottomBar: Component | null = null;

  /** The docked download bar's strip, once the stack has one. */
  getBottomBar(): Component | null {
    return this.bottomBar;
  }

  protected override initialize(): void {
    super.initialize();
    for (const plan of this.cardPlans()) this.add(this.makeCard(plan));
    if (getShell().isInShell) this.followMediaList();
  }

  /** The cards in stack order for the active profile. */
  private cardPlans(): CardPlan[] {
    const searchXtype = XTypeUtil.getProfileXtypeFor('searchviewport');
    const profileFolder = searchXtype.slice(0, searchXtype.indexOf('-'));
    return [
      { xtype: searchXtype, label: 'the search screen', className: `Kavrel.view.${profileFolder}.viewport.SearchViewport`, ids: { itemId: SEARCH_VIEWPORT_ITEM_ID } },
      {
        xtype: PRODUCT_DETAIL_VIEW_CONTAINER_XTYPE,
        label: 'the product detail',
        className: 'Kavrel.view.product.ProductDetailViewContainer',
        ids: { id: PRODUCT_DETAIL_VIEW_CONTAINER_ID, itemId: PRODUCT_DETAIL_VIEW_CONTAINER_ID },
      },
      { xtype: 'pdfviewer', label: 'the PDF page', className: 'Kavrel.view.product.PdfViewer', ids: {} },
    ];
  }

  private makeCard(plan: CardPlan): Config | Component {
    if (getClass(plan.xtype)) return { xtype: plan.xtype, ...plan.ids };
    log(`Main: ${plan.label} (${plan.className}, ${plan.xtype}) is not built yet, so its card is empty`);
    return PendingCard.create({ pendingXtype: plan.xtype, ...plan.ids });
  }

  /** Asks now, when the media list has loaded, and at each of its later loads, whether the download bar belongs here. */
  private followMediaList(): void {
    const resources = StoreManager.lookup<Store>(RESOURCES_STORE_ID);
    if (!resources) {
      log(`Main: there is no store ${RESOURCES_STORE_ID}, so the stack has no download bar`);
      return;
    }
    if (resources.isLoaded()) this.dockBottomBarIfWanted();
    this.mon(resources, 'load', () => this.dockBottomBarIfWanted());
  }

  private dockBottomBarIfWanted(): void {
    if (this.bottomBar || this.isDestroyed() || !BottomContainer.isWantedFor(ResourcesManagerFactory.getInstance())) return;
    this.bottomBar = this.add({ xtype: 'bottomcontainer', docked: 'bottom' });
  }
}

define('Kavrel.view.Main', Main, { xtype: 'main' });

/**
 * The routing base of the product detail's controller
 * (`Kavrel.controller.product.ProductRoutingManager`): a product opened
 * without a tap in the grid, by the hash routes `products/:id` and
 * `productUUID/:uuid` or by an address of the app's own URL scheme.
 *
 * It is no app controller of its own: the detail controller extends it and
 * supplies the tab build `onProductGridItemTap`.
 *
 * A routed id that finds no main stack (at start the route is dispatched
 * before the viewport exists, and before any sign-in) is kept, and the
 * building of the viewport opens it once (`openPendingRoutedProduct`), then
 * it is forgotten; a newer routed id replaces a kept one.
 *
 * `productUUID/:uuid` fetches the one product and shows it alone, on a
 * storage cleared but for the locale, the wishlists and the records of the
 * stored catalog (its versions, its last locale, the offline media map),
 * which the fetched product never overwrote. It never runs beside a
 * session: at start it takes the place of the sign-in and catalog branches;
 * later it first ends the running session without a login screen.
 */
import { Controller, type RefMap, type RouteMap } from '../../../toolkit/application/Controller';
import type { Component } from '../../../toolkit/cmp/Component';
import { ComponentQuery } from '../../../toolkit/cmp/ComponentQuery';
import { StoreManager } from '../../../toolkit/data/StoreManager';
import type { Model } from '../../../toolkit/data/Model';
import { define } from '../../../toolkit/core/registry';
import { Properties } from '../../config/Properties';
import { PRODUCT_DETAIL_CLASS_NAMES, whenClassesLoaded } from '../../screenChunks';
import { ServicesManager } from '../../service/ServicesManager';
import type { Filters } from '../../store/filter/Filters';
import type { Products } from '../../store/product/Products';
import { runningKavrelApp } from '../../util/kavrelApp';
import { log } from '../../util/log';
import { removeStoredKeysExcept, keptAfterProductUUID } from '../../util/storedKeys';
import type { Loader } from '../../view/Loader';
import type { SlidingNavigation } from '../../view/SlidingNavigation';
import { FilterManager } from '../filter/FilterManager';
import type { Filter } from '../../model/filter/Filter';
import { IS_FROM_DIRECT_URL, PRODUCT_FROM_URL_EVENT } from '../NavigationManager';

const WHERE = 'ProductRoutingManager';
/** What follows the URL scheme in an address that names a product; Edge and Internet Explorer web views hand it over with a third slash. */
const PRODUCT_PATH = '://#products/';
const EDGE_PRODUCT_PATH = ':///#products/';
/** The back button of the detail's header, inside the main stack. */
const DETAIL_BACK_BUTTON = 'productdetailviewheader navigationheader button[cls~=back-button]';

export abstract class ProductRoutingManager extends Controller {
  static override routes: RouteMap = {
    'products/:id': 'showProductFromProductId',
    'productUUID/:uuid': 'showProductFromProductUUID',
  };

  static override refs: RefMap = {
    main: 'main',
    mainProductGrid: 'main productgrid',
    mainDetail: 'main #productDetailViewContainerId',
  };

  /** A routed id that found no main stack, opened once when the viewport is built. */
  pendingProductId: string | null = null;

  /** The tab build of the main detail, the detail controller's. */
  abstract onProductGridItemTap(view: unknown, index: unknown, target: unknown, record: Model, directLink?: unknown): void;

  /**
   * Opens the product of a URL-scheme address: at once when `immediate`;
   * else behind the loader, once it is on screen (at once when it already
   * is), the loader hidden after. Without a loader (no viewport yet) it
   * does nothing: the building of the viewport opens the last address.
   */
  showProductFromUrlByApp(address: string | null | undefined, immediate?: boolean): void {
    if (!address) return;
    if (immediate) {
      this.showProductFromUrl(address);
      return;
    }
    const loader = ComponentQuery.first<Loader>('loader');
    if (!loader) return;
    // A loader already on screen paints no more: the product opens at once behind it.
    let opened = false;
    this.own(loader.whenPainted(() => {
      opened = true;
      this.showProductFromUrl(address);
      if (!loader.isDestroyed()) loader.hide();
    }));
    if (!opened) loader.show();
  }

  /** The product id of the address, when it names one, goes to `showProductFromProductId`. */
  showProductFromUrl(address: string): void {
    const id = this.getProductIdFromUrl(address);
    if (id !== undefined) this.showProductFromProductId(id);
  }

  /** All the text after the scheme's product prefix; nothing when the address holds no such prefix or nothing after it. */
  getProductIdFromUrl(address: string): string | undefined {
    const prefix = Properties.getRouting().urlScheme + (isEdgeWebView() ? EDGE_PRODUCT_PATH : PRODUCT_PATH);
    const at = address.indexOf(prefix);
    if (at === -1) return undefined;
    const id = address.slice(at + prefix.length);
    return id === '' ? undefined : id;
  }

  /** The route `products/:id` and the scheme's addresses: honoured only with `routing.enabled`. */
  showProductFromProductId(id: string): void {
    if (!Properties.getRouting().enabled) return;
    this.checkForStoresReady(id);
  }

  /**
   * Once `Products` and `Filters` have both loaded (at once when they have),
   * `loadProductCardInfo`; each store not loaded yet is waited for until its
   * next `load`, however long that takes, and the product opens once.
   */
  checkForStoresReady(id: string): void {
    const products = StoreManager.lookup<Products>('Products');
    const filters = StoreManager.lookup<Filters>('Filters');
    if (!products || !filters) {
      log(`${WHERE}: the stores Products and Filters are not made, so the product ${id} does not open`);
      return;
    }
    const waiting = [products, filters].filter((store) => !store.isLoaded());
    if (waiting.length === 0) {
      this.loadProductCardInfo(id, products, filters);
      return;
    }
    let left = waiting.length;
    for (const store of waiting) {
      this.own(store.once('load', () => {
        left -= 1;
        if (left === 0) this.loadProductCardInfo(id, products, filters);
      }));
    }
  }

  /**
   * Shows the routed product in the main detail: found whatever the grid's
   * filters, its tabs built (the grid's own tap handlers do not run), the
   * stack moved straight to the detail, the back strategy applied, and
   * `productfromurl` fired on the stack. An unknown id opens nothing; with
   * no main stack the id is kept for the viewport's building.
   */
  loadProductCardInfo(id: string, products: Products, _filters: Filters): void {
    const record = products.getRecordBypassFilters(id);
    if (!record) return;
    const main = this.mainStack();
    const detail = this.getMainDetail();
    if (!main || !detail) {
      this.pendingProductId = id;
      return;
    }
    this.pendingProductId = null;
    // The card views come in their chunk: on a first opening the product waits for it behind the loader.
    whenClassesLoaded(PRODUCT_DETAIL_CLASS_NAMES, WHERE, () => {
      if (main.isDestroyed() || detail.isDestroyed()) return;
      this.onProductGridItemTap(this.getMainProductGrid(), 0, null, record);
      main.goToView(detail);
      if (Properties.getRouting().backToStartFromProductUrl) this.backToStartStrategy(main);
      else this.backToGridStrategy(main);
      main.fireEvent(PRODUCT_FROM_URL_EVENT, main);
    });
  }

  /** Called by the viewport's building: the routed id kept for it opens, once. */
  openPendingRoutedProduct(): void {
    const id = this.pendingProductId;
    this.pendingProductId = null;
    if (id !== null) this.showProductFromProductId(id);
  }

  /** While no filter group was applied yet, the group of the configured node fills the grid behind the product. */
  backToGridStrategy(_main: SlidingNavigation): void {
    if (FilterManager.isFilterReady()) return;
    const nodeId = Properties.getRouting().selectedGridIdOnBack;
    const group = StoreManager.lookup<Filters>('Filters')?.findNodeById(nodeId)?.firstChild as Filter | null | undefined;
    if (!group) {
      log(`${WHERE}: the filter node ${nodeId} has no filter group, so the grid behind the product stays empty`);
      return;
    }
    FilterManager.createFilterFromNodeAndApplyToStore(group, 'Products');
  }

  /** The detail's back button shows and leads back to the stack's first view. */
  backToStartStrategy(main: SlidingNavigation): void {
    const back = ComponentQuery.first<Component>(DETAIL_BACK_BUTTON, main);
    if (!back) return;
    back.show();
    back.setConfig(IS_FROM_DIRECT_URL, true);
  }

  /**
   * The route `productUUID/:uuid`, whatever `routing.enabled` says. At start
   * the road waits for the start branch and takes its place; later the
   * running session ends first.
   */
  showProductFromProductUUID(uuid: string): void {
    const app = runningKavrelApp();
    if (!app) {
      log(`${WHERE}: there is no application object (Kavrel.app), so the product ${uuid} is not fetched`);
      return;
    }
    const road = (): void => this.runProductUUIDRoad(uuid);
    if (app.takeStartForProductRoute(road)) return;
    app.services.catalogCheck.endSessionWithoutLoginScreen();
    road();
  }

  private runProductUUIDRoad(uuid: string): void {
    ServicesManager.invokeProductParseTemplateAndUpdateLocalStorage(uuid, () => {
      const app = runningKavrelApp();
      if (!app) return;
      removeStoredKeysExcept(keptAfterProductUUID);
      app.loadData(() => app.showDirectLinkProduct({ productId: uuid }));
    });
  }

  private mainStack(): SlidingNavigation | undefined {
    return ComponentQuery.first<SlidingNavigation>('main');
  }

  getMainDetail(): Component | undefined {
    return ComponentQuery.first<Component>('main #productDetailViewContainerId');
  }

  getMainProductGrid(): Component | undefined {
    return ComponentQuery.first<Component>('main productgrid');
  }
}

function isEdgeWebView(): boolean {
  return runningKavrelApp()?.isEdge() === true;
}

define('Kavrel.controller.product.ProductRoutingManager', ProductRoutingManager as unknown as new () => Controller);

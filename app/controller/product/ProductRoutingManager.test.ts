/*
 * Runs the product routes and the URL-scheme addresses through the detail controller inside a
 * started `Application`, on `Products` and `Filters` stores and a `Main` stack rendered into the
 * document. `beforeEach` registers the stores empty and builds no stack, so each test decides in
 * which order data, stack and route arrive, and that order is what most cases turn on. Results are
 * read at two ends: `opened` counts tab builds, `applied` counts filter groups sent to the grid.
 * The spies, stores and settings are shared through module variables, so `afterEach` has to undo
 * them.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { Application } from '../../../toolkit/application/Application';
import type { Component } from '../../../toolkit/cmp/Component';
import { Container } from '../../../toolkit/cmp/Container';
import { Viewport } from '../../../toolkit/cmp/Viewport';
import { define, getClass, ns } from '../../../toolkit/core/registry';
import { StoreManager } from '../../../toolkit/data/StoreManager';
import { flush, resetComponents, setAnimations } from '../../../toolkit/test';
import { Properties } from '../../config/Properties';
import { Filters } from '../../store/filter/Filters';
import { Products } from '../../store/product/Products';
import { Resources } from '../../store/product/Resources';
import { testEdition } from '../../test/edition';
import { ENVIRONMENTS, resetEnvironment, useEnvironment } from '../../test/environments';
import { DeviceProfileUtil } from '../../util/DeviceProfileUtil';
import { XTypeUtil } from '../../util/XTypeUtil';
import { Loader } from '../../view/Loader';
import { Main } from '../../view/Main';
import '../../view/product/PdfViewer';
import '../../view/filter/HeaderFilterPanel';
import '../../view/product/ProductDetailViewContainer';
import { FilterManager } from '../filter/FilterManager';
import { IS_FROM_DIRECT_URL, PRODUCT_FROM_URL_EVENT } from '../NavigationManager';
import { ProductDetailsManager } from './ProductDetailsManager';
import { ProductDetailViewContainerController } from './ProductDetailViewContainer';
import '../../test/mainStackViews';

/** A card view that only records the products it was made or refilled for. */
class RouteCard extends Container {
  updateConfig(): void {}
}
// Class definitions are not undone by `afterEach`; the check keeps a second evaluation of this
// module from defining the name again.
if (!getClass('Test.Route.Card')) define('Test.Route.Card', RouteCard);

/**
 * Both products carry a card of the type registered in `beforeEach`, so opening either one builds
 * a tab. The id 99 is left out on purpose for the unknown-id case.
 */
const CATALOG = [
  { id: '12', title: 'Oven', detail_cards: [{ widgetType: 'routeCard', title: 'Overview' }] },
  { id: '13', title: 'Fryer', detail_cards: [{ widgetType: 'routeCard', title: 'Overview' }] },
];
/**
 * `productGrid` is the node that `selectedGridIdOnBack` names, and its first child `group` is what
 * `backToGridStrategy` hands to the `FilterManager`.
 */
const FILTER_TREE = { id: 'root', children: [{ id: 'productGrid', label: 'All', children: [{ id: 'group', label: 'Group', children: [] }] }] };

let app: Application;
let controller: ProductDetailViewContainerController;
let products: Products;
let filters: Filters;
let applied: MockInstance<(typeof FilterManager)['createFilterFromNodeAndApplyToStore']>;
/**
 * This spy calls through, so the tabs are really built; `applied` is a stub, so no filter reaches
 * the store.
 */
let opened: MockInstance<ProductDetailViewContainerController['onProductGridItemTap']>;

/**
 * Lays the given keys over a new test edition, not over an earlier call's. A test passing only
 * `backToStartFromProductUrl` therefore loses the values set in `beforeEach` and takes the
 * edition's own for the rest.
 */
function useRouting(routing: Partial<ReturnType<typeof Properties.getRouting>>): void {
  const edition = testEdition();
  Properties.replaceForTests({ ...edition, routing: { ...edition.routing, ...routing } });
}

/**
 * Without an argument both stores load; with an object only the ones it names, so `{}` loads
 * neither. The clones keep the shared constants untouched by whatever a store does to its data.
 */
function loadStores(which: { products?: boolean; filters?: boolean } = { products: true, filters: true }): void {
  if (which.products) products.setData(structuredClone(CATALOG));
  if (which.filters) filters.setRoot(structuredClone(FILTER_TREE));
}

/**
 * Until this is called the controller finds neither stack nor detail, and a routed id is kept
 * instead of opened.
 */
function makeMain(): Main {
  const main = Main.create({ renderTo: document.body, hidden: false });
  return main;
}

const detailShown = (main: Main) => main.getActiveItem()?.getItemId() === 'productDetailViewContainerId';
/**
 * Goes through the router, so the route table and its parameter are exercised along with the
 * handler.
 */
const route = (hash: string) => app.getRouter().dispatch(hash);

beforeEach(() => {
  setAnimations(false);
  useEnvironment(ENVIRONMENTS.desktopBrowser);
  DeviceProfileUtil.setActiveProfile('Tablet');
  XTypeUtil.setActiveProfile('Tablet');
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // The address table further down is written against this `urlScheme`.
  useRouting({ enabled: true, backToStartFromProductUrl: false, selectedGridIdOnBack: 'productGrid', urlScheme: 'tarvo-0kavrel' });
  ProductDetailsManager.register('routeCard', 'Test.controller.routeCard', 'Test.Route.Card');
  products = Products.create();
  filters = Filters.create();
  // The stores must be registered, even while empty: without them `checkForStoresReady` logs and
  // gives up instead of waiting.
  StoreManager.register(products);
  StoreManager.register(filters);
  StoreManager.register(Resources.create());
  applied = vi.spyOn(FilterManager, 'createFilterFromNodeAndApplyToStore').mockImplementation(() => undefined);
  // With no group applied yet, the grid strategy goes on to look for one; the test that needs the
  // opposite overrides this.
  vi.spyOn(FilterManager, 'isFilterReady').mockReturnValue(false);
  app = new Application({ name: 'RouteTest', controllers: [ProductDetailViewContainerController] });
  app.start();
  controller = app.findController(ProductDetailViewContainerController)!;
  // The controller exists only once the app has started, and the spy sits on that instance because
  // the routing calls the tab build through `this`.
  opened = vi.spyOn(controller, 'onProductGridItemTap');
});

afterEach(() => {
  app.destroy();
  // The card registry is a singleton that outlives the app, so the test type is taken out by hand.
  ProductDetailsManager.widgets.delete('routeCard');
  resetComponents();
  Viewport.reset();
  StoreManager.clear();
  Properties.replaceForTests(null);
  resetEnvironment();
  DeviceProfileUtil.resetForTests();
  XTypeUtil.resetForTests();
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});

describe('the product id of a URL-scheme address', () => {
  // The id is all the text after scheme plus prefix, so `a/b?c` stays whole. The two-slash prefix
  // is not found in a three-slash address, nor the reverse, which is why the same address gives 12
  // or nothing depending on the web view.
  it.each<[string, boolean, string | undefined]>([
    ['tarvo-0kavrel://#products/12', false, '12'],
    ['tarvo-0kavrel:///#products/12', false, undefined],
    ['tarvo-0kavrel:///#products/12', true, '12'],
    ['tarvo-0kavrel://#products/12', true, undefined],
    ['tarvo-0kavrel://#products/a/b?c', false, 'a/b?c'],
    ['other-app://#products/12', false, undefined],
    ['tarvo-0kavrel://#products/', false, undefined],
    ['', false, undefined],
  ])('%s (Edge web view: %s) gives %s', (address, edge, expected) => {
    ns('Kavrel').app = { isEdge: () => edge };
    try {
      expect(controller.getProductIdFromUrl(address)).toBe(expected);
    } finally {
      delete ns('Kavrel').app;
    }
  });
});

describe('the route products/:id', () => {
  it('opens a product the grid filters out: its tabs built, the detail shown, productfromurl once, the grid\'s group applied behind it', () => {
    loadStores();
    // Hides product 12 from the filtered view, so it can only be found by
    // `getRecordBypassFilters`.
    products.setFilters([{ filter: (record) => record.getId() !== '12' }]);
    products.filter();
    const main = makeMain();
    const fromUrl = vi.fn();
    main.on(PRODUCT_FROM_URL_EVENT, fromUrl);
    route('#products/12');
    // Read directly after the dispatch: the view classes are already defined by the imports, so
    // the opening does not wait for a chunk. `no grid` means the stack held no `productgrid` to
    // pass as the first argument.
    expect({
      built: opened.mock.calls.map((call) => [(call[0] as Component | undefined)?.isXType('productgrid') ?? 'no grid', String((call[3] as { getId(): unknown }).getId())]),
      shown: detailShown(main),
      fromUrl: fromUrl.mock.calls.map((call) => call[0] === main),
      group: applied.mock.calls.map((call) => [(call[0] as { getId(): unknown }).getId(), call[1]]),
    }).toEqual({ built: [['no grid', '12']], shown: true, fromUrl: [true], group: [['group', 'Products']] });
  });

  it('leaves the grid as it is when a filter group was applied already', () => {
    vi.mocked(FilterManager.isFilterReady).mockReturnValue(true);
    loadStores();
    makeMain();
    route('#products/12');
    expect([opened.mock.calls.length, applied.mock.calls.length]).toEqual([1, 0]);
  });

  it('with backToStartFromProductUrl shows the detail\'s back button, marked as from a direct address, and applies no group', () => {
    useRouting({ backToStartFromProductUrl: true });
    loadStores();
    const main = makeMain();
    const back = main.down<Component>('productdetailviewheader navigationheader button[cls~=back-button]');
    // Hidden first, so that the later visible state can only come from the route.
    back?.hide();
    route('#products/12');
    expect([back !== undefined, back?.isHidden(), back?.getConfig(IS_FROM_DIRECT_URL), applied.mock.calls.length]).toEqual([true, false, true, 0]);
  });

  // The two cases stop at different places: 99 passes the store check and finds no record, while
  // disabled routing returns before the stores are looked up. A null pending id shows that neither
  // is kept for later.
  it.each([
    ['an unknown id', { enabled: true }, '#products/99'],
    ['routing switched off', { enabled: false }, '#products/12'],
  ])('opens nothing for %s', (_case, routing, hash) => {
    useRouting(routing);
    loadStores();
    const main = makeMain();
    route(hash);
    expect([opened.mock.calls.length, detailShown(main), controller.pendingProductId]).toEqual([0, false, null]);
  });

  // With neither store loaded the count starts at 2: the products bring it to 1 and nothing opens,
  // the filters bring it to 0 and the product opens. With one store loaded it starts at 1.
  it.each([
    ['neither store', {}],
    ['only Products', { products: true }],
    ['only Filters', { filters: true }],
  ])('with %s loaded waits for the other loads and opens once, after the last', (_case, first: { products?: boolean; filters?: boolean }) => {
    loadStores(first);
    makeMain();
    route('#products/12');
    expect(opened).not.toHaveBeenCalled();
    if (!first.products) products.setData(structuredClone(CATALOG));
    if (!first.filters) {
      expect(opened).not.toHaveBeenCalled();
      filters.setRoot(structuredClone(FILTER_TREE));
    }
    expect(opened).toHaveBeenCalledTimes(1);
    // The listeners were attached with `once`, so loading both stores again must not open the
    // product a second time.
    products.setData(structuredClone(CATALOG));
    filters.setRoot(structuredClone(FILTER_TREE));
    expect(opened).toHaveBeenCalledTimes(1);
  });

  it('arriving before the main stack (at start, before sign-in) is kept and opened once by the viewport\'s building, then forgotten', () => {
    route('#products/12');
    // The route first waits for the stores; only this load leads it to the missing stack, where
    // the id is put into `pendingProductId`.
    loadStores();
    expect([opened.mock.calls.length, controller.pendingProductId]).toEqual([0, '12']);
    const main = makeMain();
    // The test plays the viewport's part here. The first call clears the kept id before opening
    // it, so the second finds null.
    controller.openPendingRoutedProduct();
    controller.openPendingRoutedProduct();
    expect([opened.mock.calls.length, detailShown(main), controller.pendingProductId]).toEqual([1, true, null]);
  });

  it('opens while the app runs, the stack already on another product', () => {
    loadStores();
    const main = makeMain();
    route('#products/13');
    route('#products/12');
    expect([opened.mock.calls.map((call) => String((call[3] as { getId(): unknown }).getId())), detailShown(main)]).toEqual([['13', '12'], true]);
  });
});

describe('showProductFromUrlByApp', () => {
  const ADDRESS = 'tarvo-0kavrel://#products/12';

  beforeEach(() => {
    ns('Kavrel').app = { isEdge: () => false };
    loadStores();
  });
  afterEach(() => {
    delete ns('Kavrel').app;
  });

  it('does nothing without an address or without a loader (no viewport yet)', () => {
    controller.showProductFromUrlByApp('', true);
    // No `Loader` has been created, so the query finds none and the call returns.
    controller.showProductFromUrlByApp(ADDRESS, false);
    expect(opened).not.toHaveBeenCalled();
  });

  it('opens at once when immediate', () => {
    makeMain();
    controller.showProductFromUrlByApp(ADDRESS, true);
    expect(opened).toHaveBeenCalledTimes(1);
  });

  it('opens behind the loader once it is painted, hides it after, and opens once however often it paints again', () => {
    makeMain();
    const loader = Loader.create({ renderTo: document.body });
    controller.showProductFromUrlByApp(ADDRESS, false);
    // The loader is shown at once, but the product waits for its paint, which `flush` brings
    // about.
    expect([opened.mock.calls.length, loader.isHidden()]).toEqual([0, false]);
    flush();
    expect([opened.mock.calls.length, loader.isHidden()]).toEqual([1, true]);
    loader.show();
    flush();
    expect(opened).toHaveBeenCalledTimes(1);
  });

  it('opens at once behind a loader already on screen, and hides it', () => {
    makeMain();
    const loader = Loader.create({ renderTo: document.body, hidden: false });
    // Painting the loader beforehand makes `whenPainted` call back during the call itself. The
    // product then opens without another `flush`, and the loader must not be shown again after it
    // was hidden.
    flush();
    controller.showProductFromUrlByApp(ADDRESS, false);
    expect([opened.mock.calls.length, loader.isHidden()]).toEqual([1, true]);
  });
});

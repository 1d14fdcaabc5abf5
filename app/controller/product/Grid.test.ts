/*
 * Drives the real grid controller through a small screen of counter, grid, search box and wizards,
 * and reads the results from the DOM. `setUp` fills the stores, starts the application and only
 * then makes the screen, because the controller reads the stores when it hears a grid's
 * `initialize`. After that the tests filter `Products` or fire events on the shared
 * `FilterManager`, the search box and the wizards, and look at the empty text, the counter and the
 * selection.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Application } from '../../../toolkit/application/Application';
import { Component } from '../../../toolkit/cmp/Component';
import { Container } from '../../../toolkit/cmp/Container';
import { define, ns } from '../../../toolkit/core/registry';
import { StoreManager } from '../../../toolkit/data/StoreManager';
import { flush, resetComponents, setAnimations, tap } from '../../../toolkit/test';
import { Properties } from '../../config/Properties';
import { Configurations } from '../../store/filter/Configurations';
import { Products } from '../../store/product/Products';
import { testEdition } from '../../test/edition';
import { ENVIRONMENTS, resetEnvironment, useEnvironment } from '../../test/environments';
import { WIZARD_ENDED_EVENT } from '../../util/wizard/WizardViewFactory';
import type { Grid } from '../../view/product/Grid';
import { ProductGridCounterController } from '../widget/ProductGridCounter';
import { FilterManager } from '../filter/FilterManager';
import { GridController } from './Grid';
import { DeviceProfileUtil } from '../../util/DeviceProfileUtil';
import '../../view/filter/Wizard';
import '../../view/filter/wizard/MultipleWidgetsWizard';
// Views of the search screens' chunk, which the app has in before it makes them.
import '../../view/widget/ProductGridCounter';
import '../../view/product/Grid';

// A test double under a test-only name of the search box whose events the controller hears; the wizards are the real ones.
class SearchBox extends Component {}
// The xtype is what matters: the screen makes the box by it, and the controller finds the box with
// the query `searchboxfilter`.
define('Test.Grid.SearchBox', SearchBox, { xtype: 'searchboxfilter' });

/**
 * Mixes markup that must survive (the icon and the image) with an event handler that must not, so
 * one string shows both sides of the sanitizing.
 */
const FIRST = '<i class="kvrl-search"></i> Choose a filter <img src=x onerror="window.__hit=1">';
const EMPTY = 'No product matches';

let app: Application;
let loader: { isLoaderReady: () => boolean; hideLoader: ReturnType<typeof vi.fn> };

/**
 * Passing null as the settings leaves the `Configurations` store registered but without a record.
 * Leaving the argument out gives both messages.
 */
function setUp(productCount: number, screenSettings: Record<string, unknown> | null = { productGrid: { firstSearchMessage: FIRST, emptyResultsMessage: EMPTY } }) {
  Properties.replaceForTests(testEdition());
  const products = Products.create();
  StoreManager.register(products);
  products.setData(Array.from({ length: productCount }, (_, i) => ({ id: `p${i + 1}`, title: `Oven ${i + 1}`, order: i })));
  const configurations = Configurations.create();
  StoreManager.register(configurations);
  configurations.setData(screenSettings ? [screenSettings] : []);
  // The application must be running before the screen is made, or the grid's `initialize` would
  // pass unheard and the grid would get neither its store nor its text.
  app = new Application({ name: 'GridTest', controllers: [GridController, ProductGridCounterController] });
  app.start();
  const screen = Container.create({
    renderTo: document.body,
    items: [{ xtype: 'productgridcounter' }, { xtype: 'productgrid', height: 600 }, { xtype: 'searchboxfilter' }, { xtype: 'wizard' }, { xtype: 'multiplewidgetswizard' }],
  });
  // Follows the order of `items` above; the leading gap skips the counter.
  const [, grid, searchBox, wizard, multi] = screen.getItems() as [Component, Grid, Component, Component, Component];
  return { products, grid, searchBox, wizard, multi };
}

const counter = () => document.querySelector('.product-grid-counter-number')!.textContent;
/**
 * Gives null while the empty text is hidden, which keeps that case apart from an empty text that
 * is shown but has no content.
 */
const emptyText = (grid: Grid) => (grid.emptyTextElement.classList.contains('x-hidden') ? null : grid.emptyTextElement.innerHTML);
const filterTo = (store: Products, keep: (id: string) => boolean) => {
  store.setFilters([{ filter: (r) => keep(String(r.getId())) }]);
  store.filter();
};

// The stub loader is put on the `Kavrel` namespace as `app`, in the place of the real application
// object whose overlay the controller hides when a grid is painted.
beforeEach(() => {
  setAnimations(false);
  useEnvironment(ENVIRONMENTS.desktopBrowser);
  DeviceProfileUtil.setActiveProfile('Tablet');
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  loader = { isLoaderReady: () => true, hideLoader: vi.fn() };
  ns('Kavrel').app = loader;
});
// `FilterManager` is shared by the tests, so the application and its controllers go first, before
// the stores and `Properties` they work with are cleared.
afterEach(() => {
  app?.destroy();
  resetComponents();
  StoreManager.clear();
  resetEnvironment();
  DeviceProfileUtil.resetForTests();
  Properties.replaceForTests(null);
  delete ns('Kavrel').app;
  document.body.innerHTML = '';
});

describe('grid controller', () => {
  // Filtering the store directly fires no `selectionChanged`, so the first-search message is still
  // in place when the grid runs empty. The sanitized result keeps the icon and the image but drops
  // `onerror`.
  it('binds a new grid to Products, counts them and shows the first-search text as sanitized markup', () => {
    const { grid, products } = setUp(37);
    expect([grid.getStore(), grid.getViewItems().length, counter()]).toEqual([products, 37, '37']);
    filterTo(products, () => false);
    expect(emptyText(grid)).toBe('<i class="kvrl-search"></i> Choose a filter <img src="x">');
  });

  type Step = [string, (parts: ReturnType<typeof setUp>) => void, string];
  // Steps that give `EMPTY` alternate with steps that give `FIRST`, so every step has to change
  // the text: an event that went unheard would leave the previous message and fail its row.
  const steps: Step[] = [
    ['a filter change', () => FilterManager.fireEvent('selectionChanged', { features: ['colour'], byUser: true }), EMPTY],
    ['the text search cleared (after a build)', ({ searchBox }) => {
      // The controller attaches to search boxes only when it hears `filtersReady`; without this
      // event `textcleared` would have no listener. The wizards need no such step, as the control
      // map covers them.
      FilterManager.fireEvent('filtersReady', new Map());
      searchBox.fireEvent('textcleared', searchBox);
    }, 'FIRST'],
    ['another filter change', () => FilterManager.fireEvent('selectionChanged', { features: ['colour'], byUser: true }), EMPTY],
    ['the wizard ended', ({ wizard }) => wizard.fireEvent(WIZARD_ENDED_EVENT, wizard), 'FIRST'],
    ['a filter change again', () => FilterManager.fireEvent('selectionChanged', { features: ['colour'], byUser: true }), EMPTY],
    ['the multiple-widgets wizard ended', ({ multi }) => multi.fireEvent(WIZARD_ENDED_EVENT, multi), 'FIRST'],
  ];

  // The steps run on one screen in order, each starting from the text the last one left. The
  // pattern shortens the sanitized first message to `FIRST`, and the step's name is compared along
  // with the text so that a failure tells which step it was.
  it('moves the empty text between the two messages, with no product left and the counter at 0', () => {
    const parts = setUp(5);
    filterTo(parts.products, () => false);
    expect([parts.grid.getViewItems().length, counter()]).toEqual([0, '0']);
    for (const [name, step, expected] of steps) {
      step(parts);
      expect([name, emptyText(parts.grid)?.replace(/^<i.*$/, 'FIRST')]).toEqual([name, expected]);
    }
  });

  // A second grid runs `onProductGridInitialize` again, but the `listeningToEngine` flag keeps the
  // listener count unchanged. Two `filtersReady` events likewise attach to the box once, thanks to
  // `heardSearchBoxes`. The spy sits on the first grid alone, so the text set on the second grid
  // does not add to the count.
  it('hears the engine once however many grids are made, and each search box once however many builds', () => {
    const { grid, products, searchBox } = setUp(3);
    const heard = FilterManager.listenerCount();
    Container.create({ renderTo: document.body, items: [{ xtype: 'productgrid' }] });
    expect(FilterManager.listenerCount()).toBe(heard);
    FilterManager.fireEvent('filtersReady', new Map());
    FilterManager.fireEvent('filtersReady', new Map());
    const setText = vi.spyOn(grid, 'setEmptyText');
    searchBox.fireEvent('textcleared', searchBox);
    expect(setText).toHaveBeenCalledTimes(1);
    filterTo(products, () => false);
  });

  // Both messages are undefined here, and `setEmptyText` turns that into an empty string. The
  // expected value is an empty string and not null: the element is shown, with nothing in it.
  it('without screen settings the empty texts are empty', () => {
    const { grid, products } = setUp(2, null);
    filterTo(products, () => false);
    FilterManager.fireEvent('selectionChanged', { features: ['colour'], byUser: true });
    expect(emptyText(grid)).toBe('');
  });

  // Both the grid's selection and the tile's class are checked, so neither the state nor the
  // markup may keep a trace of the tap.
  it('leaves no tile selected after a tap', () => {
    const { grid } = setUp(3);
    tap(grid.getViewItems()[1]!);
    expect(grid.getSelection()).toEqual([]);
    expect(grid.element.querySelector('.selected-product')).toBeNull();
  });

  // `isLoaderReady` is replaced before `setUp`, since the grid may be painted from then on;
  // `flush` lets the pending paint work finish before the calls are counted.
  it.each([[true, 1], [false, 0]])('hides the loading overlay at the grid\'s paint when one exists (%s)', (ready, hides) => {
    loader.isLoaderReady = () => ready;
    setUp(1);
    flush();
    expect(loader.hideLoader).toHaveBeenCalledTimes(hides);
  });

  // The controller writes to the first match of its query, so of six products less `p1` the first
  // counter shows 5, while the counter added later keeps its 0.
  it('writes the count into the first counter only', () => {
    const { products } = setUp(6);
    Container.create({ renderTo: document.body, items: [{ xtype: 'productgridcounter' }] });
    filterTo(products, (id) => id !== 'p1');
    expect([...document.querySelectorAll('.product-grid-counter-number')].map((el) => el.textContent)).toEqual(['5', '0']);
    expect(document.querySelector('.product-grid-counter-label')!.textContent).toBe('Total Products:');
  });
});

/*
 * Runs the product-filters card and its list against a filter engine holding a small filter tree
 * and three products. The data goes into the stores first, filters are then selected through the
 * test widgets, and the card is built last, because the list reads the active filters when it is
 * made. The tests follow a product's features to labelled groups, to items on screen, and from a
 * tapped tag back to the filter selection and the filtered products. The stores, the engine and
 * the browser shell are shared state, set up before and torn down after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserShell } from '../../../../../platform/browser/BrowserShell';
import { replaceShellForTests } from '../../../../../platform/index';
import type { Component } from '../../../../../toolkit/cmp/Component';
import type { Container } from '../../../../../toolkit/cmp/Container';
import { Gestures } from '../../../../../toolkit/dom/Gestures';
import { tap } from '../../../../../toolkit/test';
import { ProductDetailsManager } from '../../../../controller/product/ProductDetailsManager';
import '../../../../controller/product/widget/GeneralDescriptionWithProductFilters';
import { SELECTION_CHANGED_EVENT, type SelectionChange } from '../../../../controller/filter/FilterManager';
import { endEngine, FilterManager, startEngine } from '../../../../controller/filter/test/engineForTests';
import type { TestCheckboxGroup, TestSearchBox } from '../../../../controller/filter/test/filterWidgets';
import type { FilterNodeData } from '../../../../model/filter/FiltersPayload';
import { Filters } from '../../../../store/filter/Filters';
import type { Products } from '../../../../store/product/Products';
import { storedCatalog } from '../../../../store/storedCatalogForTests';
import type { RecyclableTappableLabel } from '../../simple/RecyclableTappableLabel';
import type { CardData } from '../descriptionCardParts';
import { ProductFiltersList } from '../productFiltersList/ProductFiltersList';
import { allParts, mount } from '../test/descriptionCardTestKit';
import './GeneralDescriptionWithProductFilters';

const M = 'http://media.test/asset/';
/**
 * Markup whose handler would set `window.__pfHit` if it were ever parsed as HTML with its
 * attributes intact. Tests look for the flag or for an element with `onerror`.
 */
const ATTACK = '<img src=x onerror="window.__pfHit=1">';

/**
 * Turns pairs into value nodes: `values(['red', 'Red'])` gives `[{ name: 'red', label: 'Red' }]`.
 * The name is what products carry, the label what the list shows.
 */
const values = (...pairs: [string, string][]) => pairs.map(([name, label]) => ({ name, label }));
/**
 * `more` is spread last, so it can add values or an enabling condition and also override the
 * defaults.
 */
const leaf = (feature: string, label: string, more: FilterNodeData = {}): FilterNodeData => ({
  operator: 'or_equal', feature, label, position: 'left', ...more,
});

/**
 * The built group: colours; a material shown for red; a finish shown for
 * green; a warranty shown for blue or red (a list); surfaces under the
 * finish's label; the text search. Outside it, in the tree only, a node of
 * certificates: a feature no filter of the build uses.
 */
const GROUP: FilterNodeData = {
  referenceId: 'group', operator: 'and', filterContainer: true,
  children: [
    leaf('colour', 'Colour group', { values: values(['red', 'Red'], ['blue', 'Blue'], ['green', 'Green']) }),
    leaf('material', 'Material', { enableWhen: { colour: 'red' }, values: values(['steel', 'Steel']) }),
    leaf('finish', 'Finish', { enableWhen: { colour: 'green' }, values: values(['matt', 'Matt']) }),
    leaf('warranty', 'Warranty', { enableWhen: { colour: ['blue', 'red'] }, values: values(['w2', '2 years']) }),
    leaf('coating', 'Finish', { values: values(['gloss', 'Gloss'], ['matt', 'Matt coat']) }),
    { operator: 'like', feature: 'search_keys', label: 'Search', position: 'top-left' },
  ],
};
/**
 * Filters are built from the group alone, so certificates have labels in the tree but no widget.
 * They show that the list takes its labels from the tree and not from the widgets.
 */
const TREE = [GROUP, leaf('certified', 'Certificates', { values: values(['ce', 'CE']) })];

/**
 * Holds the awkward cases on purpose of the expectations below: red comes twice, teal has no value
 * in the tree, and `orphan` has no node at all.
 */
const PUMP = {
  id: 'pump',
  features: {
    colour: ['red', 'blue', 'red', 'teal'], material: ['steel'], finish: ['matt'], warranty: ['w2'],
    certified: ['ce'], orphan: ['x'], search_keys: ['Pump'],
  },
};
/**
 * Has `coating` but no `finish`, so its group labelled Finish has to be named by `coating`.
 */
const VALVE = { id: 'valve', features: { colour: ['blue'], coating: ['gloss', 'matt'], search_keys: ['Valve'] } };
const GRATE = { id: 'grate', features: { colour: ['green'], search_keys: ['Grate'] } };

let products: Products;
let filters: Filters;
let log: ReturnType<typeof vi.spyOn>;

// The order matters: the engine starts before the products are set, the tree is stored before
// loadStore() reads it, and the group is looked up in the loaded store before filters are made
// from it.
beforeEach(() => {
  window.localStorage.clear();
  replaceShellForTests(new BrowserShell(window));
  storedCatalog.clear();
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  products = startEngine();
  products.setData([PUMP, VALVE, GRATE]);
  storedCatalog.put('Filters', TREE);
  filters = Filters.create();
  filters.loadStore();
  FilterManager.createFilterFromNodeAndApplyToStore(filters.findByReferenceId('group')!, 'Products');
});

afterEach(() => {
  endEngine();
  replaceShellForTests(null);
  storedCatalog.clear();
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});

/**
 * Looks a widget up by feature at the position its node has in the tree: the text search at
 * `top-left`, the others at `left`. The casts hide a missing widget, so a feature without one,
 * such as `certified`, gives undefined.
 */
function widget<T>(feature: string): T {
  return FilterManager.getViewsByPosition(feature === 'search_keys' ? 'top-left' : 'left')
    .find((w) => (w as unknown as TestCheckboxGroup).feature === feature) as unknown as T;
}

type Card = Container & { updateConfig(config: { data: CardData }): void };

/**
 * Builds the card through its registered card type, as ProductDetailsManager does, and mounts it.
 * `productId` here goes beside the data in the configuration, not into it; a test below depends on
 * that difference.
 */
function card(data: CardData, productId?: string): Card {
  const info = ProductDetailsManager.getCardTypeInfo('generalDescriptionWithProductFilters')!;
  return mount(ProductDetailsManager.createView(info, { data, title: 'Filtri', ...(productId ? { productId } : {}) } as never)!) as Card;
}

/** What the list shows: each item's name and its values' texts. */
function listed(view: Container): string[] {
  return [...view.element.querySelectorAll('.product-filter-item')].map((item) =>
    `${item.querySelector('.product-filter-item-name')!.textContent}: ${[...item.querySelectorAll('.product-filter-item-value')].map((v) => v.textContent).join(', ')}`);
}

describe('the filters list of a product', () => {
  it.each([
    ['no filter', () => undefined, ['Colour group: Red, Blue', 'Material: Steel', 'Finish: Matt', 'Warranty: 2 years', 'Certificates: CE']],
    ['only the text search', () => widget<TestSearchBox>('search_keys').type('Pump'), ['Colour group: Red, Blue', 'Material: Steel', 'Finish: Matt', 'Warranty: 2 years', 'Certificates: CE']],
    // Material names red, warranty a list holding red; finish names green; certificates are no filter of the build.
    ['red selected', () => widget<TestCheckboxGroup>('colour').tap('red'), ['Colour group: Red, Blue', 'Material: Steel', 'Warranty: 2 years', 'Certificates: CE']],
    ['blue selected', () => widget<TestCheckboxGroup>('colour').tap('blue'), ['Colour group: Red, Blue', 'Warranty: 2 years', 'Certificates: CE']],
  ])('%s', (_name, select, expected) => {
    // The selection has to come before the card is built. Selecting red drops Finish, which needs
    // green; selecting blue drops Material as well, while Warranty accepts either blue or red.
    select();
    const view = card({ productId: 'pump' });
    expect(listed(view)).toEqual(expected);
    // The feature without a node is left out, with one log line.
    expect(log.mock.calls.filter((call: unknown[]) => call[0] === 'cannot find filter with name: <<orphan>>')).toHaveLength(1);
  });

  // Works on the grouping map directly, before anything is drawn. The Search group stays in the
  // map with empty lists, because the text value `Valve` has no label in the tree; the drawn list
  // in the tests above has no such item.
  it('groups by node label: repeats and unlabelled values left out, the first feature names the group', () => {
    const groups = ProductFiltersList.create({ productId: 'valve' }).fetchFiltersLabels();
    expect(Object.fromEntries(groups)).toEqual({
      'Colour group': { names: ['blue'], labels: ['Blue'], filterName: 'colour' },
      Finish: { names: ['gloss', 'matt'], labels: ['Gloss', 'Matt coat'], filterName: 'coating' },
      Search: { names: [], labels: [], filterName: 'search_keys' },
    });
    const pump = ProductFiltersList.create({ productId: 'pump' }).fetchFiltersLabels();
    // Red twice and teal without a label: red and blue once. Finish first made by `finish`, then joined by nothing else.
    expect([pump.get('Colour group'), pump.get('Finish')?.filterName]).toEqual([{ names: ['red', 'blue'], labels: ['Red', 'Blue'], filterName: 'colour' }, 'finish']);
    // An unknown product gives an empty map, not an error.
    expect(ProductFiltersList.create({ productId: 'nobody' }).fetchFiltersLabels().size).toBe(0);
  });

  // Repeats are recognised by value name, not by label. `finish` comes first and brings `matt` as
  // Matt; `coating` then adds `gloss`, but its own `matt`, labelled Matt coat, is dropped because
  // the name is already there.
  it('with another product of the same label, one group, the first feature kept', () => {
    products.setData([{ id: 'both', features: { finish: ['matt'], coating: ['gloss', 'matt'] } }]);
    const groups = ProductFiltersList.create({ productId: 'both' }).fetchFiltersLabels();
    expect([...groups]).toEqual([['Finish', { names: ['matt', 'gloss'], labels: ['Matt', 'Gloss'], filterName: 'finish' }]]);
  });

  it('shows labels as text, each filter label word a class of its item', () => {
    products.setData([{ id: 'odd', features: { colour: ['red'] } }]);
    // The same markup sits in the group's label and in the value's label, so both the item's name
    // and its value are put to the test. The store is loaded again because the tree was replaced
    // after the setup.
    storedCatalog.put('Filters', [leaf('colour', `Colour group ${ATTACK}`, { values: values(['red', ATTACK]) })]);
    filters.loadStore();
    const view = card({ productId: 'odd' });
    const item = view.element.querySelector<HTMLElement>('.product-filter-item')!;
    expect((window as { __pfHit?: number }).__pfHit).toBeUndefined();
    expect(view.element.querySelector('img, [onerror]')).toBeNull();
    // The label's words become classes, so Colour group gives the item `Colour` and `group` beside
    // its own class.
    expect([item.querySelector('.product-filter-item-value')!.textContent, ['Colour', 'group', 'product-filter-item'].every((c) => item.classList.contains(c))])
      .toEqual([ATTACK, true]);
  });
});

describe('the tags', () => {
  const tags = (view: Container) => [...view.element.querySelectorAll<HTMLElement>('.product-filter-item-value')];

  it.each([
    ['a tap', (tag: HTMLElement) => tap(tag)],
    ['Enter on the focused tag', (tag: HTMLElement) => {
      // Gestures are installed just for this key press, to turn Enter into a tap, and disposed
      // right after so that their document listeners do not reach later tests.
      const gestures = Gestures.install(document);
      tag.focus();
      tag.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
      gestures.dispose();
    }],
  ])('%s fires tapOnTagCard, then every widget is reset and only that value selected', (_name, press) => {
    // Two filters are active before the tag is pressed, so the test can tell a full reset from a
    // mere change of colour.
    widget<TestCheckboxGroup>('colour').tap('red');
    widget<TestSearchBox>('search_keys').type('Pump');
    const view = card({ productId: 'pump', labelsAreTappable: true });
    const blue = tags(view).find((tag) => tag.textContent === 'Blue')!;
    // Collects both events in one array to prove their order. `tag 2` means that red and the text
    // search were still active when the tag fired; the single entry after it means the reset and
    // the new selection were announced as one change.
    const order: string[] = [];
    const label = view.down<RecyclableTappableLabel>('recyclable-tappable-label[filterValuesName=blue]')!;
    label.on('tapOnTagCard', () => void order.push(`tag ${FilterManager.getActiveFilters().length}`));
    FilterManager.on(SELECTION_CHANGED_EVENT, (change: SelectionChange) => void order.push(change.features.join(' ')));
    expect([blue.getAttribute('role'), blue.tabIndex]).toEqual(['button', 0]);
    press(blue);
    // The navigation hears the tag before the selection changes: the grid shows, then filters once (material loses its enabling red).
    expect(order).toEqual(['tag 2', 'colour material search_keys']);
    expect(FilterManager.getActiveFilters()).toEqual([{ featureName: 'colour', keyValueItems: [{ key: 'blue', value: true }] }]);
    // Pump and valve both have blue among their colours; grate is green and drops out.
    expect(products.getData().map((p) => p.getId())).toEqual(['pump', 'valve']);
  });

  // A plain value must not look like a button to assistive technology or take the keyboard focus,
  // and tapping it must leave the selection empty.
  it('without labelsAreTappable the values are plain labels that a tap leaves alone', () => {
    const view = card({ productId: 'pump' });
    expect(view.down('recyclable-tappable-label')).toBeUndefined();
    const red = tags(view)[0]!;
    expect([red.getAttribute('role'), red.hasAttribute('tabindex')]).toEqual([null, false]);
    tap(red);
    expect(FilterManager.getActiveFilters()).toEqual([]);
  });
});

describe('the card', () => {
  // Names an item by whichever of the two view types it has, and gives undefined for others.
  const kind = (item: Component) => ['gdpfvideoanddescription', 'productfilterslist'].find((xtype) => item.isXType(xtype));
  const body = (view: Container) => view.down<Container>('gdpfvideofiltersanddescription')!;

  // With flex 6 and 5, a width of 1100 pixels would split into 600 and 500. allParts reports the
  // body as `?`, which is replaced by a readable name before comparing.
  it('lays the gallery and description (flex 6) beside the list (flex 5), the description sanitized', () => {
    const view = card({ title: 'Pompa', imagesInfo: [`${M}1.jpg`], description: `<p>Testo <b>forte</b></p>${ATTACK}`, productId: 'pump' });
    expect(allParts(view).map((part) => part.replace('?', 'body'))).toEqual(['producttitlegroup', 'body']);
    expect(body(view).getInnerItems().map((item) => [kind(item), item.getFlex()])).toEqual([['gdpfvideoanddescription', 6], ['productfilterslist', 5]]);
    expect(allParts(view.down<Container>('gdpfvideoanddescription')!)).toEqual(['gallerycontainer', 'recyclablelabel']);
    const description = view.element.querySelector('.product-description')!;
    // Sanitizing keeps harmless formatting such as `b` and removes the event handler attribute.
    expect([description.querySelector('b')?.textContent, description.querySelector('[onerror]'), description.classList.contains('x-markup-box')]).toEqual(['forte', null, true]);
  });

  // The id is passed as the second argument and so lies outside the data; no list may appear.
  it('reads the product from its own data, never from the configuration\'s productId', () => {
    expect(card({ title: 'Pompa' }, 'pump').down('productfilterslist')).toBeUndefined();
  });

  // Takes one card through four sets of data: an id alone, a title and description without an id,
  // a code with an id, and an id alone again. The list is removed or rebuilt, while the title
  // group and the description stay in place and are hidden.
  it('refills: no productId removes the list, a later one builds a new list; no title hides the title group', () => {
    const view = card({ productId: 'valve' });
    expect([allParts(view), body(view).getInnerItems().map((item) => kind(item))]).toEqual([['?'], ['productfilterslist']]);
    view.updateConfig({ data: { title: 'Pompa', description: 'Testo' } });
    expect(view.down('productfilterslist')).toBeUndefined();
    // The title group is made after the body here, yet must still come first.
    expect(allParts(view)[0]).toBe('producttitlegroup');
    // Keeps the list of this refill, so that the next one can be shown to have replaced and
    // destroyed it.
    const first = ((): unknown => {
      view.updateConfig({ data: { code: 'P-1', productId: 'pump' } });
      return view.down('productfilterslist');
    })();
    expect(listed(view)[0]).toBe('Colour group: Red, Blue');
    // Each refill makes the list anew, so it reads the filters active then.
    widget<TestCheckboxGroup>('colour').tap('blue');
    view.updateConfig({ data: { productId: 'pump' } });
    expect([view.down('productfilterslist') === first, (first as Container).isDestroyed(), listed(view)]).toEqual([false, true, ['Colour group: Red, Blue', 'Warranty: 2 years', 'Certificates: CE']]);
    expect(view.down('producttitlegroup')!.isHidden()).toBe(true);
    expect(view.down<Container>('gdpfvideoanddescription')!.down('recyclablelabel')!.isHidden()).toBe(true);
  });
});

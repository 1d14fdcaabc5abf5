/*
 * Covers the related links list and what its links lead to: product buttons that open a related
 * view, filter buttons, the return button and images linked to another card. The setup fills a
 * products store and filters one record out, so tests can tell a product that is in the catalog
 * from one that is also in the current grid. Button tests tap real components and collect the
 * events they fire, while the linked image tests run a small application with a tablet tab panel.
 * Stores, profiles and mocks are shared state, so they are reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Application } from '../../../../../toolkit/application/Application';
import type { Component } from '../../../../../toolkit/cmp/Component';
import { Container } from '../../../../../toolkit/cmp/Container';
import { define, getClass } from '../../../../../toolkit/core/registry';
import { StoreManager } from '../../../../../toolkit/data/StoreManager';
import { resetComponents, setAnimations, tap } from '../../../../../toolkit/test';
import type { Image } from '../../../../../toolkit/widgets/Image';
import { LinkedImageManager } from '../../../../controller/product/LinkedImageManager';
import { FilterManager } from '../../../../controller/filter/FilterManager';
import { Products } from '../../../../store/product/Products';
import { ENVIRONMENTS, resetEnvironment, useEnvironment } from '../../../../test/environments';
import { DeviceProfileUtil } from '../../../../util/DeviceProfileUtil';
import { XTypeUtil } from '../../../../util/XTypeUtil';
import { AccordionCard } from '../AccordionCard';
import { ProductDetailViewTabContainer as TabletTabs } from '../../../tablet/product/ProductDetailViewTabContainer';
import '../../../ScalableImage';
import { FilterButton } from '../../simple/FilterButton';
import { ProductLinkButton } from '../../simple/ProductLinkButton';
import { ReturnToGridButton } from '../../simple/ReturnToGridButton';
import { BaseCard } from '../BaseCard';
import { RelatedLinksList } from './RelatedLinksList';

/** The main stack as the links see it: views in order, the PDF page last. */
class StackDouble extends Container {}
// Registered just when the name is free. The xtype `main` marks the container as the main stack,
// the place where the product link tests expect the related views to appear.
if (!getClass('Test.Links.Main')) define('Test.Links.Main', StackDouble, { xtype: 'main' });
class RelatedViewDouble extends Container {}
// Given no xtype, so the tests recognise these views in the stack by their class.
if (!getClass('Kavrel.view.product.RelatedProductDetailViewContainer')) define('Kavrel.view.product.RelatedProductDetailViewContainer', RelatedViewDouble);

let products: Products;

/**
 * Describes each item by its button class first, with the product id for product links, and then
 * by the CSS class of a plain text. The result keeps the order of the items, so it checks order
 * and type together.
 */
const kinds = (list: Container) => list.getInnerItems().map((item) =>
  item instanceof ProductLinkButton ? `product ${item.getProductId()}` : item instanceof FilterButton ? 'filter' : item.element.classList.contains('text-container') ? 'text' : 'other');

beforeEach(() => {
  setAnimations(false);
  useEnvironment(ENVIRONMENTS.desktopBrowser);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  products = Products.create();
  StoreManager.register(products);
  products.setData([{ id: '12', title: 'Oven' }, { id: '13', title: 'Fryer' }]);
  // Leaves product 12 in the store but outside the filtered records, while 13 stays in both. The
  // product link test relies on this: 12 must give a null grid record and 13 a real one.
  products.setFilters([{ filter: (record) => record.getId() !== '12' }]);
  products.filter();
});

// The store manager, environment, profiles and mocks outlive a single test, so each is put back
// here; otherwise a tablet profile or a filtered store would carry over into the next test.
afterEach(() => {
  resetComponents();
  StoreManager.clear();
  resetEnvironment();
  DeviceProfileUtil.resetForTests();
  XTypeUtil.resetForTests();
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});

describe('the related links list', () => {
  // The video entry has a type the list does not show, so four links give three items. The last
  // label contains markup and a space, to check that it is shown as text and split into two class
  // names.
  const LINKS = [
    { type: 'product', label: 'Oven 12', productId: '12' },
    { type: 'video', label: 'Film' },
    { type: 'filter', label: 'Steel', filter: { material: ['steel'] } },
    { type: 'product', label: '<b>A B</b>', productId: '13' },
  ];

  it('makes a button per product and filter link, in order, skipping other types; labels as text, their words as classes', () => {
    const list = RelatedLinksList.create({ relatedLinks: LINKS, renderTo: document.body });
    // Index 2 is the fourth link, because the video before it made no item.
    const last = list.getInnerItems()[2]!;
    expect({
      kinds: kinds(list),
      text: last.element.textContent,
      markup: last.element.querySelector('b'),
      classes: ['<b>A', 'B</b>', 'product-link-button'].map((cls) => last.element.classList.contains(cls)),
      filter: (list.getInnerItems()[1] as FilterButton).getFilter(),
    }).toEqual({ kinds: ['product 12', 'filter', 'product 13'], text: '<b>A B</b>', markup: null, classes: [true, true, true], filter: { material: ['steel'] } });
  });

  it('refilled with linksAreTappable false shows plain texts that do nothing, the old buttons destroyed; an empty or absent list adds nothing', () => {
    const list = RelatedLinksList.create({ relatedLinks: LINKS, renderTo: document.body });
    // The first buttons are kept here so that they can be checked after the refill, when the list
    // no longer holds them.
    const before = list.getInnerItems();
    list.updateConfig({ relatedLinks: LINKS, linksAreTappable: false });
    const texts = list.getInnerItems();
    expect([kinds(list), texts.map((item) => item.element.textContent), before.every((item) => item.isDestroyed())])
      .toEqual([['text', 'text', 'text'], ['Oven 12', 'Steel', '<b>A B</b>'], true]);
    // Plain texts get the words of their label as classes too, just as the buttons do.
    expect(texts[2]!.element.classList.contains('B</b>')).toBe(true);
    // Starts from a list that holds three texts, so an empty result shows that the old items were
    // removed and not merely that nothing was added. The refill without keys and the list created
    // without links must end the same way.
    list.updateConfig({ relatedLinks: [], linksAreTappable: true });
    const empty = kinds(list);
    list.updateConfig({});
    expect([empty, kinds(list), RelatedLinksList.create({}).getInnerItems()]).toEqual([[], [], []]);
  });
});

describe('the product link button', () => {
  // Three plain items, with the PDF page last. A related view has to be inserted before that last
  // item, so appending it at the end would show up as a wrong order.
  function stack(): StackDouble {
    return StackDouble.create({ renderTo: document.body, items: [{ xtype: 'component', itemId: 'grid' }, { xtype: 'component', itemId: 'detail' }, { xtype: 'component', itemId: 'pdf' }] });
  }

  it('puts a related view right before the PDF page and fires goToProduct (grid record or null, null, null, record, view); a second link goes after the first', () => {
    const main = stack();
    const fired: unknown[][] = [];
    // The two products differ in the grid filter: 12 is filtered out and 13 is not, so one pair of
    // taps covers both forms of the first event argument.
    const first = ProductLinkButton.create({ productId: '12', text: 'Oven', renderTo: document.body });
    const second = ProductLinkButton.create({ productId: '13', text: 'Fryer', renderTo: document.body });
    for (const button of [first, second]) button.on('goToProduct', (...args: unknown[]) => void fired.push(args));
    tap(first);
    tap(second);
    const items = main.getInnerItems();
    // Taken after both taps and in stack order, so an index into this list tells which related
    // view an event carried.
    const related: Component[] = items.filter((item) => item instanceof RelatedViewDouble);
    // Records are reduced to their ids and views to their position among the related views.
    // Indexes 0 and 1 show that each tap handed over its own new view, with the second placed
    // after the first.
    expect({
      order: items.map((item) => (item instanceof RelatedViewDouble ? 'related' : item.getItemId())),
      args: fired.map(([grid, a, b, record, view]) => [(grid as Component | null) && String((grid as unknown as { getId(): unknown }).getId()), a, b, String((record as { getId(): unknown }).getId()), related.indexOf(view as Component)]),
    }).toEqual({ order: ['grid', 'detail', 'related', 'related', 'pdf'], args: [[null, null, null, '12', 0], ['13', null, null, '13', 1]] });
  });

  it('does nothing for a product that is not in Products', () => {
    const main = stack();
    // Id 99 is in neither the filtered nor the full set of products, so the tap must leave the
    // three items alone and fire nothing.
    const button = ProductLinkButton.create({ productId: '99', renderTo: document.body });
    const fired = vi.fn();
    button.on('goToProduct', fired);
    tap(button);
    expect([main.getInnerItems().length, fired.mock.calls.length]).toEqual([3, 0]);
  });
});

describe('the filter and return buttons', () => {
  it('a filter button hands on a function that clears every filter, then sets the first value of each feature in order', () => {
    const calls: string[] = [];
    // Both manager methods write to the same array, so the test sees the order between clearing
    // and setting as well as the calls themselves.
    vi.spyOn(FilterManager, 'deselectAllFilters').mockImplementation(() => void calls.push('deselect all'));
    vi.spyOn(FilterManager, 'setFilterState').mockImplementation((feature, value, state) => void calls.push(`${feature}: ${String(value)}/${String(state)}`));
    // Three cases in one filter: of steel and copper just steel is set, gas is a single value, and
    // the feature with an empty list leads to no call at all.
    const button = FilterButton.create({ filter: { material: ['steel', 'copper'], power: ['gas'], empty: [] }, renderTo: document.body });
    let handed: (() => void) | undefined;
    // The function is kept only if the event names this button as its source; otherwise nothing
    // would run below and the last expectation would fail.
    button.on('onTapOnFilterButton', (source: unknown, then: () => void) => {
      handed = source === button ? then : undefined;
    });
    tap(button);
    // The tap by itself must not touch the filters. The change happens when the receiver of the
    // event runs the function it was handed.
    expect(calls).toEqual([]);
    handed?.();
    expect(calls).toEqual(['deselect all', 'material: steel/steel', 'power: gas/gas']);
  });

  it('the return button is an icon named "Torna ai prodotti" and fires returnToGrid', async () => {
    const { LocalizedMessageUtil } = await import('../../../../util/localization/LocalizedMessageUtil');
    const { LocalizedMessageUtil: Italian } = await import('../../../../util/localization/langit/LocalizedMessageUtil');
    // Replaces the message texts for the whole module, so it has to come before the button is
    // created with its label.
    LocalizedMessageUtil.applyTable(Italian.TEXTS);
    // The texts are reset in the finally block, so a failed expectation does not leave Italian
    // messages behind for later tests.
    try {
      const button = ReturnToGridButton.create({ renderTo: document.body });
      const fired = vi.fn();
      button.on('returnToGrid', fired);
      tap(button);
      expect([button.element.getAttribute('aria-label'), button.element.classList.contains('x-button-no-text'), button.getIconCls(), fired.mock.calls.length])
        .toEqual(['Torna ai prodotti', true, ['fa', 'fa-th'], 1]);
    } finally {
      LocalizedMessageUtil.resetForTests();
    }
  });
});

describe('linked images', () => {
  let app: Application;
  let panel: TabletTabs;

  beforeEach(() => {
    // The tablet profile is set before the application and the panel are created, so that both
    // start under it.
    DeviceProfileUtil.setActiveProfile('Tablet');
    XTypeUtil.setActiveProfile('Tablet');
    app = new Application({ name: 'LinkTest', controllers: [LinkedImageManager] });
    app.start();
    panel = TabletTabs.create({ renderTo: document.body });
    // The first card holds three images whose `linkTo` names a card id: one of a base card, one of
    // an accordion card and one that no card has. The second image is of another view type, so the
    // link is tried on that one as well.
    panel.add(BaseCard.create({ cardId: 'c1', title: 'One', items: [{ xtype: 'image', linkTo: 'c2', itemId: 'to-c2' }, { xtype: 'kavrelscalableimage', linkTo: 'c3', itemId: 'to-c3' }, { xtype: 'image', linkTo: 'nope', itemId: 'to-none' }] }));
    panel.add(BaseCard.create({ cardId: 'c2', title: 'Two' }));
    // An accordion card is not based on the base card, so an image linked to its id changes nothing.
    panel.add(AccordionCard.create({ cardId: 'c3', title: 'Three', data: { title: 'root', items: [{ title: 'Size', items: [{ title: '60 cm' }] }] } } as never));
    // Every case starts on the first card, so an expected index of 0 means that the tap changed
    // nothing, and 1 that card c2 was opened.
    panel.setActiveItem(0);
  });
  afterEach(() => app.destroy());

  it.each([
    ['the base card of that id', 'to-c2', 1],
    ['an accordion card (not based on the base card): nothing', 'to-c3', 0],
    ['an id not among the cards: nothing', 'to-none', 0],
  ])('a tap on an image linked to %s', (_case, itemId, active) => {
    const image = panel.down<Image>(`#${itemId}`)!;
    tap(image);
    // Compares positions in the panel: c1 is 0, c2 is 1 and c3 is 2, so wrongly opening the
    // accordion card would give 2.
    expect(panel.getInnerItems().indexOf(panel.getActiveItem()!)).toBe(active);
  });
});

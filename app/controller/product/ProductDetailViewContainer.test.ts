/*
 * Checks how the product detail controller turns a product's `detail_cards` into tabs, using
 * recording card views in place of the real ones. The main build, reached by grid taps, keeps its
 * views in `cardInstances` and refills them for the next product; `loadProductInfo` and related
 * products get fresh views in a panel of their own. The views put themselves into `made`, so a
 * test can tell a new view from a reused one. Types, stores and the application are set up anew
 * for each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Application } from '../../../toolkit/application/Application';
import type { Component } from '../../../toolkit/cmp/Component';
import { Container } from '../../../toolkit/cmp/Container';
import type { Config } from '../../../toolkit/core/Base';
import { define, getClass, registerLazy } from '../../../toolkit/core/registry';
import { ComponentQuery } from '../../../toolkit/cmp/ComponentQuery';
import type { Model } from '../../../toolkit/data/Model';
import { StoreManager } from '../../../toolkit/data/StoreManager';
import { resetComponents, setAnimations } from '../../../toolkit/test';
import { Products } from '../../store/product/Products';
import { ENVIRONMENTS, resetEnvironment, useEnvironment } from '../../test/environments';
import { DeviceProfileUtil } from '../../util/DeviceProfileUtil';
import { XTypeUtil } from '../../util/XTypeUtil';
import type { CardConfig } from '../../view/product/CardConfig';
import type { ProductDetailViewTabContainer } from '../../view/product/ProductDetailViewTabContainer';
import { ProductDetailViewContainer as DetailView } from '../../view/product/ProductDetailViewContainer';
import { RelatedProductDetailViewContainer as RelatedView } from '../../view/product/RelatedProductDetailViewContainer';
import { ReturnToGridButton } from '../../view/product/simple/ReturnToGridButton';
import { ProductDetailViewTabContainer as PhoneTabs } from '../../view/phone/product/ProductDetailViewTabContainer';
import { ProductDetailViewTabContainer as TabletTabs } from '../../view/tablet/product/ProductDetailViewTabContainer';
import { FilterManager } from '../filter/FilterManager';
import type { LeafFilter } from '../filter/leaf/LeafFilter';
import { ProductDetailsManager } from './ProductDetailsManager';
import { ProductDetailViewContainerController, SETTLE_DELAY_MS } from './ProductDetailViewContainer';

/** Every card view made here, in order, with what it was made and refilled with. */
const made: RecordingCard[] = [];

/**
 * Its two records tell the paths apart: a new view adds itself to `made` with the configuration it
 * was created with, and a reused one gets the next card through `updateConfig`, which adds to
 * `refills` without touching `made`.
 */
class RecordingCard extends Container {
  createdWith: Config = {};
  readonly refills: CardConfig[] = [];
  protected override initialize(): void {
    super.initialize();
    this.createdWith = this.initialConfig;
    made.push(this);
  }
  updateConfig(config: CardConfig): void {
    this.refills.push(config);
  }
}

/**
 * Each type gets a subclass of its own, not `RecordingCard` itself, because `typeOf` tells the
 * types apart with `instanceof`.
 */
const TYPES = ['download', 'videoList', 'generalDescriptionWithRelatedLinks'] as const;
for (const type of TYPES) {
  if (!getClass(`Test.Detail.${type}`)) define(`Test.Detail.${type}`, class extends RecordingCard {} as typeof Container);
}

let app: Application;
let controller: ProductDetailViewContainerController;
let products: Products;

/**
 * Both profile holders must agree before anything is made. The panel is rendered to the body and
 * returned, but not handed to the controller, which has to find it on its own.
 */
function useProfile(name: 'Tablet' | 'Phone'): ProductDetailViewTabContainer {
  DeviceProfileUtil.setActiveProfile(name);
  XTypeUtil.setActiveProfile(name);
  const Panel = name === 'Phone' ? PhoneTabs : TabletTabs;
  return Panel.create({ renderTo: document.body });
}

/**
 * `extra` is spread last, so a test can add fields such as `scrollable`, `cls` or `cardId`, or
 * replace a default one.
 */
const card = (widgetType: string, title = '', extra: Record<string, unknown> = {}) => ({ widgetType, title, iconCls: `icon-${widgetType}`, data: { text: title }, ...extra });

/** The cache pair: A (download, video list), B (related links, two downloads). */
const CATALOG = [
  { id: 'A', detail_cards: [card('download', 'Downloads A'), card('videoList', 'Videos A')] },
  { id: 'B', detail_cards: [card('generalDescriptionWithRelatedLinks', 'Overview B'), card('download', 'Downloads B'), card('download', 'Manuals B')] },
  { id: 'gap', detail_cards: [card('download', 'D'), card('unknownType', 'U'), card('videoList', 'V')] },
  { id: 'none' },
  { id: 'eight', detail_cards: Array.from({ length: 8 }, (_, i) => card('download', `D${i}`)) },
  { id: 'three', detail_cards: Array.from({ length: 3 }, (_, i) => card('download', `D${i}`)) },
];

const product = (id: string): Model => products.getById(id)!;
/**
 * Calls the handler directly instead of tapping a grid; no grid exists here, so the arguments
 * before the record are just fillers.
 */
const tap = (id: string, directLink?: unknown) => controller.onProductGridItemTap(null, 0, null, product(id), directLink);
/**
 * Hidden tabs are left out because the main build leaves the tabs of unused views in the bar.
 */
const visibleTitles = (panel: ProductDetailViewTabContainer) => panel.getTabBar().getTabs().filter((t) => !t.isHidden()).map((t) => t.titleElement.textContent);
/**
 * Gives undefined for a view of none of the test types.
 */
const typeOf = (c: Component) => TYPES.find((type) => c instanceof (getClass(`Test.Detail.${type}`) as unknown as typeof RecordingCard));

beforeEach(() => {
  setAnimations(false);
  useEnvironment(ENVIRONMENTS.desktopBrowser);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Empties the array in place, as the views hold on to this one constant.
  made.length = 0;
  for (const type of TYPES) ProductDetailsManager.register(type, `Test.controller.${type}`, `Test.Detail.${type}`);
  products = Products.create();
  StoreManager.register(products);
  // The clone keeps `CATALOG` as written even when a test changes a record's cards, as the
  // `loadProductInfo` cases do when they set `cardId`.
  products.setData(structuredClone(CATALOG));
  app = new Application({ name: 'DetailTest', controllers: [ProductDetailViewContainerController] });
  app.start();
  controller = app.findController(ProductDetailViewContainerController)!;
});

// `ProductDetailsManager` outlives the test, so the types registered for it are removed one by
// one. Real timers come back here too, for the tests that switch to fake ones.
afterEach(() => {
  app.destroy();
  for (const type of TYPES) ProductDetailsManager.widgets.delete(type);
  resetComponents();
  StoreManager.clear();
  resetEnvironment();
  DeviceProfileUtil.resetForTests();
  XTypeUtil.resetForTests();
  vi.useRealTimers();
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});

describe('the main tab build over the kept views', () => {
  // Product A makes two views, a download and a video list. B needs related links and two
  // downloads: the first download reuses A's view, so only two more are made, four in all. The
  // video list has no card in B, so it moves behind the used views with its tab hidden.
  it('A then B: keeps A\'s download view at position 1, makes four views in all, hides the video list, activates the first', () => {
    const panel = useProfile('Tablet');
    tap('A');
    const [downloadA, videos] = made as [RecordingCard, RecordingCard];
    // Moves away from the first tab, so that the first card being active after the next tap is the
    // work of that build.
    panel.setActiveItem(1);
    tap('B');
    const cards = panel.getInnerItems();
    expect({
      views: made.length,
      types: cards.map(typeOf),
      keptAt1: cards[1] === downloadA && cards[1]!.getId() === downloadA.getId(),
      refilled: downloadA.refills.map((c) => [c.title, c.productId]),
      videoTabHidden: panel.getTab(videos)!.isHidden(),
      visible: visibleTitles(panel),
      active: panel.getActiveItem() === cards[0],
      tooltips: panel.getTabBar().getTabs().map((t) => t.element.getAttribute('title')),
      containerCls: panel.getTab(0)!.element.classList.contains('container-icon-generalDescriptionWithRelatedLinks'),
    }).toEqual({
      views: 4,
      types: ['generalDescriptionWithRelatedLinks', 'download', 'download', 'videoList'],
      keptAt1: true,
      refilled: [['Downloads B', 'B']],
      videoTabHidden: true,
      visible: ['Overview B', 'Downloads B', 'Manuals B'],
      active: true,
      tooltips: ['Overview B', 'Downloads B', 'Manuals B', 'Videos A'],
      containerCls: true,
    });
    // The build's additions went into a copy.
    expect(product('B').get<Record<string, unknown>[]>('detail_cards').map((entry) => [entry.productId, entry.likeFilterValues])).toEqual([[undefined, undefined], [undefined, undefined], [undefined, undefined]]);
  });

  // The second tap finds a free view for each of the three cards, so every view is refilled once
  // and the panel holds the same objects in the same order.
  it('one product twice makes no view and refills each once', () => {
    const panel = useProfile('Tablet');
    tap('B');
    const first = [...made];
    tap('B');
    expect([made.length, first.map((view) => view.refills.length), panel.getInnerItems()]).toEqual([3, [1, 1, 1], first]);
  });

  it('skips an unregistered type without a word and keeps the order of the rest', () => {
    const panel = useProfile('Tablet');
    const logged = vi.spyOn(console, 'log');
    tap('gap');
    expect([visibleTitles(panel), logged.mock.calls.filter((call) => String(call[0]).includes('unknownType'))]).toEqual([['D', 'V'], []]);
  });

  // The views are not destroyed: both stay in the panel with hidden tabs and are marked `free` in
  // `cardInstances`, ready for a later product.
  it('a product without cards frees every view and hides every tab', () => {
    const panel = useProfile('Tablet');
    tap('A');
    tap('none');
    expect([made.length, panel.getInnerItems().length, visibleTitles(panel), [...controller.cardInstances.values()].flat().map((i) => i.free)]).toEqual([2, 2, [], [true, true]]);
  });

  // The choice is read from the page, from the `selectedwizarditem` attribute of the element with
  // this id. With `welcome-kit` there, the tap on B makes no view and A's tabs stay.
  it('a tap while the wizard has chosen the welcome kit leaves the detail as it was', () => {
    const panel = useProfile('Tablet');
    tap('A');
    const marker = document.createElement('div');
    marker.id = 'search-viewport-container';
    marker.setAttribute('selectedwizarditem', 'welcome-kit');
    document.body.append(marker);
    tap('B');
    expect([made.length, visibleTitles(panel)]).toEqual([2, ['Downloads A', 'Videos A']]);
  });

  // The flag is set on the data given to the view. The record must stay without it, or a later
  // ordinary tap on the same product would find its labels untappable as well.
  it('a direct-link grid tap makes labels untappable, in the view and not in the record', () => {
    useProfile('Tablet');
    controller.onDirectLinkMainProductGridItemTap(null, 0, null, product('A'));
    const data = (made[0]!.createdWith as unknown as CardConfig).data;
    expect([data.labelsAreTappable, product('A').get<{ data: Record<string, unknown> }[]>('detail_cards')[0]!.data.labelsAreTappable]).toEqual([false, undefined]);
  });
});

// For `scrollable`, a missing key and null mean different things: null switches scrolling off,
// while a missing key leaves the view's own setting alone. The check therefore asks whether the
// key is present and reports `absent` if not.
describe('the card configuration', () => {
  it.each([
    ['scrollable true', 'Tablet', card('download', 'T', { scrollable: true }), { scrollable: true, title: 'T' }],
    ['scrollable false gives null', 'Tablet', card('download', 'T', { scrollable: false }), { scrollable: null, title: 'T' }],
    ['no scrollable keeps the view\'s own', 'Tablet', card('download', 'T'), { scrollable: 'absent', title: 'T' }],
    ['an empty title on the phone is the type in words', 'Phone', card('videoList', ''), { scrollable: 'absent', title: 'Video List' }],
    ['an empty title on the tablet stays empty', 'Tablet', card('videoList', ''), { scrollable: 'absent', title: '' }],
  ] as const)('%s', (_name, profile, entry, expected) => {
    DeviceProfileUtil.setActiveProfile(profile);
    const config = controller.getCardConfiguration(structuredClone(entry), true);
    expect({ scrollable: 'scrollable' in config ? config.scrollable : 'absent', title: config.title }).toEqual(expected);
  });

  // The active text search is stubbed, and its `propagateToProductDetail` decides whether its
  // `args` reach the cards. Without words to pass on, the views still get an empty list. Product A
  // has two cards, hence the two equal entries expected.
  it.each([
    ['no text search', [], []],
    ['a text search that keeps its words to the grid', [{ propagateToProductDetail: false, args: ['steam'] }], []],
    ['a text search that passes its words on', [{ propagateToProductDetail: true, args: ['steam', 'gas'] }], ['steam', 'gas']],
  ])('search words: %s', (_name, active, words) => {
    vi.spyOn(FilterManager, 'getActiveFiltersByClassName').mockReturnValue(active as unknown as LeafFilter[]);
    useProfile('Tablet');
    tap('A');
    expect(made.map((view) => (view.createdWith as unknown as CardConfig).likeFilterValues)).toEqual([words, words]);
  });
});

describe('after the build settles', () => {
  // Eight cards turn the tablet's bar from no scrolling to vertical, while the phone's is
  // horizontal from the start. The smaller product afterwards does not take the scrolling back.
  // The layout's animation is null until the delay has passed, and a slide from then on.
  it.each([
    ['Tablet', 'vertical'],
    ['Phone', 'horizontal'],
  ] as const)('8 cards make the %s tab bar %s after the delay, and 3 cards later keep it', (profile, direction) => {
    // Fake timers have to be in place before the tap, because the build starts its delay during
    // the tap.
    vi.useFakeTimers();
    const panel = useProfile(profile);
    const bar = () => panel.getTabBar().getScrollable()?.direction ?? 'none';
    const before = bar();
    tap('eight');
    const animationBefore = panel.getLayout().getAnimation();
    vi.advanceTimersByTime(SETTLE_DELAY_MS);
    const after = bar();
    tap('three');
    vi.advanceTimersByTime(SETTLE_DELAY_MS);
    expect([before, animationBefore, after, bar(), panel.getLayout().getAnimation()]).toEqual([
      profile === 'Phone' ? 'horizontal' : 'none', null, direction, direction, expect.objectContaining({ type: 'slide', direction: 'up' }),
    ]);
  });

  // The layout is fetched for the spy while the panel still exists, so the spy watches the object
  // a late timer would change. Afterwards no timer may be left waiting.
  it('a sign-out within the delay destroys the panel, and the timer leaves it alone', () => {
    vi.useFakeTimers();
    const panel = useProfile('Tablet');
    tap('eight');
    const setAnimation = vi.spyOn(panel.getLayout(), 'setAnimation');
    panel.destroy();
    vi.advanceTimersByTime(SETTLE_DELAY_MS);
    expect([setAnimation.mock.calls.length, vi.getTimerCount()]).toEqual([0, 0]);
  });
});

describe('loadProductInfo', () => {
  // Unlike `visibleTitles`, this lists hidden tabs too, so an extra tab would be noticed even if
  // it were hidden.
  const titlesOf = (panel: ProductDetailViewTabContainer) => panel.getTabBar().getTabs().map((t) => t.titleElement.textContent);

  // The columns are the options, the expected titles, the active title and the card items passed
  // on. A `cardId` alone only chooses the active tab, falling back to the first if no card has it;
  // with a `cardItemId` it also narrows the build to that card, so an unknown id then leaves
  // nothing to show.
  it.each([
    ['no options: every card, the first active', {}, ['Overview B', 'Downloads B', 'Manuals B'], 'Overview B', []],
    ['a card id: every card, that one active', { cardId: 'c2' }, ['Overview B', 'Downloads B', 'Manuals B'], 'Manuals B', []],
    ['a card id of no card: every card, the first active', { cardId: 'nope' }, ['Overview B', 'Downloads B', 'Manuals B'], 'Overview B', []],
    ['a card item in a card: that card alone, with the item', { cardId: 'c1', cardItemId: 'video.mp4' }, ['Downloads B'], 'Downloads B', ['video.mp4']],
    ['a card item with a card id of no card: nothing', { cardId: 'nope', cardItemId: 'video.mp4' }, [], null, []],
  ])('%s', (_name, options, titles, active, items) => {
    useProfile('Tablet');
    const entries = product('B').get<Record<string, unknown>[]>('detail_cards');
    // Gives B's cards the ids `c0`, `c1` and `c2`, written straight into the record, so `c2` is
    // `Manuals B`.
    entries.forEach((entry, i) => (entry.cardId = `c${i}`));
    // This panel is separate from the one `useProfile` renders: the event names the panel to fill,
    // and `cardInstances` must stay empty because these views are not kept for reuse.
    const panel = TabletTabs.create({});
    app.fireEvent('loadProductInfo', product('B'), panel, options);
    const activeCard = panel.getActiveItem();
    // `untappable` also holds for the row that makes no view, since `every` is true for an empty
    // list; the empty `titles` are what prove that row.
    expect({
      titles: titlesOf(panel),
      active: activeCard ? panel.getTab(activeCard)!.titleElement.textContent : null,
      items: made.map((view) => (view.createdWith as unknown as CardConfig).cardItemId).filter(Boolean),
      untappable: made.every((view) => (view.createdWith as unknown as CardConfig).data.labelsAreTappable === false),
      kept: controller.cardInstances.size,
    }).toEqual({ titles, active, items, untappable: true, kept: 0 });
  });

  // Both calls go to the same panel, so neither a null record nor a record without `detail_cards`
  // may throw or leave a view behind.
  it('without a record, or a record without cards, leaves the panel empty', () => {
    useProfile('Tablet');
    const panel = TabletTabs.create({});
    app.fireEvent('loadProductInfo', null, panel, {});
    app.fireEvent('loadProductInfo', product('none'), panel, {});
    expect([panel.getInnerItems().length, made.length]).toEqual([0, 0]);
  });
});

describe('a related product', () => {
  // The columns are the cards, whether the panel counts as having one item, and the tab titles. A
  // hidden card still gets its tab but does not count, while a type never registered gets no tab
  // yet counts as a visible card by the row's own name. Zero cards are not one item either.
  const RELATED = [
    ['one visible card and a hidden one', [card('download', 'Shown'), card('videoList', 'Hidden', { cls: 'x hidden-card' })], true, ['Shown', 'Hidden']],
    ['one card', [card('download', 'Alone')], true, ['Alone']],
    ['two visible cards, one of a type never registered', [card('download', 'D'), card('unknownType', 'U'), card('videoList', 'V', { cls: 'hidden-cards' })], false, ['D', 'V']],
    ['no cards', undefined, false, []],
  ] as const;

  it.each(RELATED)('%s: fresh views of its own in the related view\'s tabs, then the stack moves on', (_name, cards, oneItem, titles) => {
    // The phone's header: the tablet's holds the search screens' filter panel, a chunk of its own.
    useProfile('Phone');
    // The field is left out altogether for the row without cards, instead of being set to
    // undefined.
    products.add({ id: 'R', ...(cards ? { detail_cards: structuredClone(cards) } : {}) });
    const related = RelatedView.create({});
    const goToNextView = vi.fn();
    // The original is bound before the spy replaces it; calling `ComponentQuery.first` inside the
    // replacement would end up in the replacement again.
    const first = ComponentQuery.first.bind(ComponentQuery);
    // Only the selector `main` is answered with a stub, as the test has no main stack to move on.
    // Other selectors still reach the real query.
    vi.spyOn(ComponentQuery, 'first').mockImplementation(((selector: string) => (selector === 'main' ? { goToNextView } : first(selector))) as typeof first);
    controller.onRelatedLinkItemTap(null, 0, null, product('R'), related);
    const panel = related.getTabContainer()!;
    // Without cards the active item and the fallback for `getAt(0)` are both null, so `first`
    // holds there too. In contrast to the main build, the tabs carry no `container-` class, and
    // the views are made without the `likeFilterValues` key, not with an empty list.
    expect({
      titles: panel.getTabBar().getTabs().map((t) => t.titleElement.textContent),
      oneItem: panel.hasCls('only-one-item'),
      first: panel.getActiveItem() === (panel.getAt(0) ?? null),
      kept: controller.cardInstances.size,
      iconClasses: panel.getTabBar().getTabs().flatMap((t) => [...t.element.classList].filter((c) => c.startsWith('container-'))),
      moved: goToNextView.mock.calls.length,
      searchWords: made.map((view) => 'likeFilterValues' in view.createdWith),
    }).toEqual({ titles, oneItem, first: true, kept: 0, iconClasses: [], moved: 1, searchWords: titles.map(() => false) });
  });

  // Uses the cards that gave `only-one-item` in a related product, to show that the main build
  // does not set the class for them.
  it('the main build of a product of one visible card and a hidden one is not of one item', () => {
    const panel = useProfile('Tablet');
    products.add({ id: 'R', detail_cards: structuredClone(RELATED[0][1]) });
    tap('R');
    expect(panel.hasCls('only-one-item')).toBe(false);
  });

  // `up` without a selector gives the button's direct parent, so the last check also proves that
  // the button stands in the header itself and not in a container within it.
  it('the related view: its classes, the navigation\'s question, and the button back to the grid last in its header', () => {
    useProfile('Phone');
    const related = RelatedView.create({});
    const button = related.getReturnToGridButton();
    const header = button?.up<Container>();
    expect([
      related.hasCls('related-product') && related.hasCls('product-detail-view-container'),
      related.isRelatedLinksViewContainer(),
      button instanceof ReturnToGridButton,
      header?.getItems().at(-1) === button,
    ]).toEqual([true, true, true, true]);
  });
});

describe('a build whose card views are still in their chunk', () => {
  let chunk = 0;

  // The product mixes a type whose class is still to come with one that is ready. The ready card
  // must wait as well, or it would be built first and the tabs could come out in the wrong order.
  it('waits for the chunk, then builds; nothing is made before', async () => {
    const panel = useProfile('Tablet');
    const className = `Test.Lazy.card${++chunk}`;
    // The test holds the promise's `resolve`, so the chunk cannot arrive before the empty state
    // has been recorded in `before`.
    let arrive!: () => void;
    const arrived = new Promise<void>((resolve) => (arrive = resolve));
    registerLazy(className, async () => {
      await arrived;
      define(className, class extends RecordingCard {} as typeof Container);
    });
    ProductDetailsManager.register('lazyType', 'Test.controller.lazyType', className);
    products.add({ id: 'L', detail_cards: [card('lazyType', 'Lazy'), card('download', 'Ready')] });
    tap('L');
    const before = [made.length, panel.getInnerItems().length];
    arrive();
    // The build goes on in later promise turns once the class is defined, so the test polls for
    // the two views instead of checking at once.
    await vi.waitFor(() => expect(made.length).toBe(2));
    // The shared clean-up removes only the types in `TYPES`, so this one is removed by hand.
    ProductDetailsManager.widgets.delete('lazyType');
    expect([before, visibleTitles(panel)]).toEqual([[0, 0], ['Lazy', 'Ready']]);
  });
});

describe('a product chosen in a wishlist\'s product list', () => {
  // The detail view is made as well because the back button stands in its header. The flag is read
  // from that button's configuration, and the tabs from the panel `useProfile` made before it.
  it('marks the detail\'s back button to return to the first view and builds the tabs', () => {
    const panel = useProfile('Phone');
    const detail = DetailView.create({ renderTo: document.body });
    controller.onGoToProduct(product('A'));
    expect([detail.down('navigationheader #back-button')?.getConfig('isFromGoToProduct'), visibleTitles(panel)]).toEqual([true, ['Downloads A', 'Videos A']]);
  });
});

/*
 * Drives the direct-link stack and its product screen through their real controllers, under fake
 * timers, and checks what each move leaves behind. `setUp` makes the shell and controllers, fills
 * the filter and product stores and puts a spy where a filter group would be applied; `showStack`
 * then adds the stack to the viewport. The tests fire taps or press the Android back key and
 * compare the active card, the grid's mask, the visible back buttons and the managers'
 * `viewsStack`. The viewport and the registered stores are shared, so each test begins with
 * `setUp` and ends with the common clean-up.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Component } from '../../toolkit/cmp/Component';
import { Container } from '../../toolkit/cmp/Container';
import { Viewport } from '../../toolkit/cmp/Viewport';
import { define, ns } from '../../toolkit/core/registry';
import type { Observable } from '../../toolkit/core/Observable';
import type { RecordData } from '../../toolkit/data';
import { StoreManager } from '../../toolkit/data/StoreManager';
import { flush, tap } from '../../toolkit/test';
import type { SimulatedShell } from '../../platform/simulated/SimulatedShell';
import { LOAD_PRODUCT_INFO_EVENT } from '../Application';
import { Filters } from '../store/filter/Filters';
import { Products } from '../store/product/Products';
import { cleanUpHeaderTests, headerTestControllers, setUpHeaderTests, type HeaderSwitches } from '../test/headerForTests';
import { openZoomForTests } from '../test/zoomForTests';
import { CatalogPayloadReader } from '../util/payload/CatalogPayloadReader';
import { ResourcesManagerFactory } from '../util/ResourcesManagerFactory';
import { DirectLinkMain } from '../view/DirectLinkMain';
import { DirectLinkProductContainer } from '../view/DirectLinkProductContainer';
import { Main } from '../view/Main';
import { Grid } from '../view/product/Grid';
// The PDF page is a chunk of its own, which the app loads before it makes the stack.
import '../view/product/PdfViewer';
import '../view/tablet/Header';
import { DirectLinkMainController } from './DirectLinkMain';
import { DirectLinkNavigationManager } from './DirectLinkNavigationManager';
import { FilterManager } from './filter/FilterManager';
import { NavigationManager } from './NavigationManager';
import { BACK_BUTTON_REVEAL_DELAY_MS } from './StackNavigationManager';
// The search screens' chunk, which the app has in before it makes a stack.
import '../chunks/searchScreens';
import '../test/mainStackViews';

// A test-only view of a type the screens hold; the card stacks, headers, logos and the grid are the real ones.
class DownloadButton extends Container {}
// The navigation manager's control map selects `downloadbutton` by xtype, so this name alone makes
// a tap fired on the empty container reach `onDownloadButtonTap`.
define('Test.DirectLink.DownloadButton', DownloadButton, { xtype: 'downloadbutton' });

/**
 * Resolved from this module's own folder, so the test finds the file whatever directory the run
 * starts in.
 */
const SHIPPED_FILTERS = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..', 'resources', 'data', 'tarvo', 'nested_list_filters_en_US.json');

/** The shipped tree's root nodes, read as the app reads them. */
function shippedTree(): RecordData[] {
  // Both reading steps report failure through `ok` instead of throwing. Each is turned into an
  // error here, so an unreadable file fails the case with its reason instead of passing as a tree
  // that applies nothing.
  const decoded = CatalogPayloadReader.decodeText(readFileSync(SHIPPED_FILTERS, 'utf8'));
  if (!decoded.ok) throw new Error(decoded.reason);
  const payload = CatalogPayloadReader.readFiltersPayload(decoded.value);
  if (!payload.ok) throw new Error(payload.reason);
  return payload.value.rootFilter as unknown as RecordData[];
}

/**
 * The smallest tree that counts as a single end node: one root child, which is a filter container.
 * Its group `g1` is the one the spy must receive.
 */
const ONE_CONTAINER: RecordData[] = [{ label: 'All', filterContainer: true, children: [{ operator: 'and', referenceId: 'g1' }] }];

/**
 * `applied` is the spy from `setUp`; its recorded calls are the only trace of a filter group being
 * applied, because the real work is replaced.
 */
interface Screen {
  stack: DirectLinkMain;
  manager: DirectLinkNavigationManager;
  applied: ReturnType<typeof vi.spyOn>;
}

/**
 * Assigned by `setUp`, so it may be read only after that call; the Android test uses it to press
 * the back key and count quits.
 */
let shell: SimulatedShell | null = null;

/**
 * Must run before a stack is made: the stack's `initialize` handler decides about the filter group
 * at that moment, so the tree has to be in the store and the spy in place by then. The fake timers
 * come first so that delays started later wait for the test to advance them.
 */
function setUp(switches: HeaderSwitches & { tree?: RecordData[]; products?: RecordData[] } = {}): ReturnType<typeof vi.spyOn> {
  vi.useFakeTimers();
  shell = setUpHeaderTests({ ...switches, alsoControllers: [NavigationManager, DirectLinkNavigationManager, DirectLinkMainController] });
  const filters = Filters.create();
  StoreManager.register(filters);
  // The default steps in when `tree` is left out or undefined; an empty array would be used as it
  // is.
  filters.setData(switches.tree ?? ONE_CONTAINER);
  const products = Products.create();
  StoreManager.register(products);
  products.setData(switches.products ?? [{ id: 'p1', title: 'Pump' }, { id: 'p2', title: 'Valve' }]);
  // Records the calls and filters nothing, so the product store keeps all its records whichever
  // tree is used.
  return vi.spyOn(FilterManager, 'createFilterFromNodeAndApplyToStore').mockImplementation(() => undefined);
}

/** The direct-link stack alone in the viewport, as a grid link's start adds it. */
function showStack(switches: HeaderSwitches & { tree?: RecordData[] } = {}): Screen {
  const applied = setUp(switches);
  const stack = Viewport.get().add(DirectLinkMain.create()) as DirectLinkMain;
  Viewport.get().setActiveItem(stack);
  flush();
  return { stack, manager: headerTestControllers().getController(DirectLinkNavigationManager), applied };
}

// Runs after a failed test as well, so a stack left in the viewport does not reach the next test's
// queries.
afterEach(() => {
  ResourcesManagerFactory.resetForTests();
  cleanUpHeaderTests();
});

const grid = (stack: DirectLinkMain) => stack.down<Component>('productgrid')!;
/**
 * Searches the whole viewport, so the buttons of cards that are not active are found too.
 */
const backButtons = () => Viewport.get().query<Component>('navigationheader #back-button');
const shownBacks = () => backButtons().filter((back) => back.isVisible()).length;

/**
 * Two controllers answer this one event: `DirectLinkMainController` masks the grid and moves to
 * the next card, and the navigation manager records the stack for the way back.
 */
function tapGrid(stack: DirectLinkMain): void {
  grid(stack).fireEvent('itemtap', grid(stack));
}

function back(): void {
  // More than one header can hold a back button, so the one whose header passes the deep
  // visibility check is taken. The button's own visibility is not asked, so this works before the
  // reveal delay has passed.
  backButtons().find((button) => button.getParent()!.isVisible(true))!.fireEvent('tap');
}

describe('the direct-link stack', () => {
  it('holds the grid screen, the product screen and the PDF page; the grid screen counts as the grid', () => {
    const { stack } = showStack();
    const [search] = stack.getInnerItems() as [Component & { getViewType(): string }];
    // The order matters to the other tests, which reach the product screen as index 1 and the PDF
    // page as index 2.
    expect(stack.getInnerItems().map((card) => card.getXType())).toEqual(['directlinksearchviewport', 'directlinkproductcontainer', 'pdfviewer']);
    expect(stack.getInnerItems().slice(0, 2).map((card) => card.getItemId())).toEqual(['directlinkSearchViewPortContainerId', 'directLinkProductContainerId']);
    // The id is counted with `querySelectorAll` because that also finds duplicates, which a lookup
    // by id would hide.
    expect([search.getViewType(), document.querySelectorAll('#search-viewport-container').length, stack.query('[cls~=direct-link-product-container-header]').length]).toEqual(['grid', 1, 2]);
  });

  it('a grid tap masks the grid and moves on; back 300 ms later shows, back hides at once and unmasks the grid; the main manager stays silent', () => {
    const { stack, manager } = showStack();
    const mainManager = headerTestControllers().getController(NavigationManager);
    tapGrid(stack);
    // Taken before any time passes: card 1 is active and the grid is masked, but no back button
    // shows yet.
    const moved = [stack.getActiveIndex(), grid(stack).isMasked(), shownBacks()];
    vi.advanceTimersByTime(BACK_BUTTON_REVEAL_DELAY_MS);
    const revealed = shownBacks();
    back();
    // The last values are read without advancing the clock again, so the hidden back buttons and
    // the unmasked grid are immediate effects of the back tap.
    expect([moved, revealed > 0, stack.getActiveIndex(), grid(stack).isMasked(), shownBacks(), manager.viewsStack, mainManager.viewsStack]).toEqual([
      [1, true, 0], true, 0, false, 0, [], [],
    ]);
  });

  it('the company logo after two moves steps back twice and hides the back buttons', () => {
    const { stack, manager } = showStack();
    tapGrid(stack);
    const pdf = (stack.getInnerItems()[1] as Container).add(DownloadButton.create({ openInApp: true, fileMimeType: 'application/pdf' })) as DownloadButton;
    // The tap only records a second step here; the test makes the move to the PDF page itself on
    // the next line.
    pdf.fireEvent('tap', pdf);
    stack.goToViewIndex(2);
    const steps = manager.viewsStack.length;
    const moves: number[] = [];
    // Recording each index tells two single steps, 2 to 1 and 1 to 0, from one jump to 0, which
    // would end on the same card.
    stack.on('returnToViewIndex', (_stack: unknown, index: number) => void moves.push(index));
    tap(Viewport.get().down('companylogo img')!);
    // A reveal still waiting from the forward moves would fire within this time and show a button,
    // so the expected 0 also covers that.
    vi.advanceTimersByTime(BACK_BUTTON_REVEAL_DELAY_MS);
    expect([steps, moves, stack.getActiveIndex(), manager.viewsStack, shownBacks()]).toEqual([2, [1, 0], 0, [], 0]);
  });

  it.each<[string, RecordData[] | 'shipped', number]>([
    ['a root whose one child is a filter container applies its first group once', ONE_CONTAINER, 1],
    ['a root of two children applies nothing', [{ label: 'A', filterContainer: true, children: [{ operator: 'and' }] }, { label: 'B' }], 0],
    ['the edition\'s shipped tree applies nothing', 'shipped', 0],
  ])('%s', (_case, tree, applied) => {
    // The shipped file is read inside the test, not in the table, so a read error fails this one
    // case and not the collection of the whole file.
    const screen = showStack({ tree: tree === 'shipped' ? shippedTree() : tree });
    // Comparing the full call list checks the count as well: a second application of `g1` would
    // add a row and fail.
    expect(screen.applied.mock.calls.map((call: unknown[]) => [(call[0] as { get(f: string): unknown }).get('referenceId'), call[1]])).toEqual(
      applied ? [['g1', 'Products']] : [],
    );
  });

  it('shown twice: one download start and one listener on the grid\'s paint', () => {
    setUp();
    // Has to be replaced before the stack is shown, since the first `show` starts the download.
    const download = vi.spyOn(ResourcesManagerFactory.getInstance(), 'downloadRemoteResources').mockImplementation(() => undefined);
    const listeners = vi.spyOn(Grid.prototype, 'on');
    const paintListeners = () => listeners.mock.calls.filter(([event]) => event === 'painted').length;
    // The grid hears its own paint too; those listeners come with every grid.
    Grid.create().destroy();
    // The baseline: paint listeners that a lone grid adds for itself. If that is n, the stack's
    // grid must reach n + 1.
    const ownPerGrid = paintListeners();
    listeners.mockClear();
    const stack = Viewport.get().add(DirectLinkMain.create()) as DirectLinkMain;
    Viewport.get().setActiveItem(stack);
    // Hiding and showing again fires `show` a second time for the same stack, which the
    // controller's `shown` set must ignore.
    stack.hide();
    stack.show();
    expect([download.mock.calls.length, paintListeners() - ownPerGrid]).toEqual([1, 1]);
  });

  it('in the Android shell, one press steps back to the grid without quitting, the next quits once; an open zoom takes a press', () => {
    const { stack, manager } = showStack({ environment: 'androidTabletShell' });
    const android = shell!;
    tapGrid(stack);
    const zoom = openZoomForTests();
    // Three presses, three effects: the first closes the zoom and stays on card 1, the second
    // returns to card 0 with no quit, and the third finds nothing to undo and quits once.
    android.pressBackKey();
    const zoomed = [stack.getActiveIndex(), zoom.isOpen()];
    android.pressBackKey();
    const stepped = [stack.getActiveIndex(), android.callsTo('appExit', 'quit').length];
    android.pressBackKey();
    expect([zoomed, stepped, manager.viewsStack, android.callsTo('appExit', 'quit').length]).toEqual([[1, false], [0, 0], [], 1]);
  });

  it('on the main screen a PDF tap registers nothing in this manager', () => {
    // `setUp` without `showStack`, because the case needs a viewport that holds no
    // `directlinkmain` to register.
    setUp();
    const main = Viewport.get().add(Main.create()) as Main;
    Viewport.get().setActiveItem(main);
    const pdf = (main.getInnerItems()[1] as Container).add(DownloadButton.create({ openInApp: true, fileMimeType: 'application/pdf' })) as DownloadButton;
    pdf.fireEvent('tap', pdf);
    expect(headerTestControllers().getController(DirectLinkNavigationManager).viewsStack).toEqual([]);
  });
});

describe('the product screen', () => {
  // Gives one row per load event: the record's id, whether the tabs sent are the screen's own, and
  // the options.
  function productScreen(settings: Record<string, unknown>, products?: RecordData[]): unknown[][] {
    setUp({ products });
    const heard: unknown[][] = [];
    // Listens before the screen is made, as the event is fired while it is being created or added.
    // The raw arguments are kept and turned into rows afterwards, because `screen` has no value
    // yet when the event arrives.
    (ns('Kavrel').app as Observable).on(LOAD_PRODUCT_INFO_EVENT, (...args: unknown[]) => void heard.push(args));
    const screen = Viewport.get().add(DirectLinkProductContainer.create(settings)) as DirectLinkProductContainer;
    return heard.map(([record, tabs, options]) => [(record as { getId(): unknown }).getId(), tabs === screen.getTabs(), options]);
  }

  // The last column lists all expected events, so an empty list means that nothing was fired.
  it.each<[string, Record<string, unknown>, RecordData[] | undefined, unknown[][]]>([
    ['a card and an item', { productId: 'p1', cardId: 'c2', cardItemId: 'v1' }, undefined, [['p1', true, { cardId: 'c2', cardItemId: 'v1' }]]],
    ['a card only, with search words', { productId: 'p2', cardId: 'c1', likeFilterValues: ['steel'] }, undefined, [['p2', true, { cardId: 'c1', likeFilterValues: ['steel'] }]]],
    ['an unknown id: nothing', { productId: 'p404', cardId: 'c1' }, undefined, []],
  ])('%s', (_case, settings, products, heard) => {
    expect(productScreen(settings, products)).toEqual(heard);
  });

  it('a product the store\'s filters hide is not loaded, and the header stands over empty tabs', () => {
    setUp();
    // The record stays in the store and is only filtered out, which differs from the unknown id
    // above, where there is no such record.
    StoreManager.lookup<Products>('Products')!.setFilters([{ filter: (record) => record.getId() !== 'p1' }]).filter();
    const heard: unknown[] = [];
    (ns('Kavrel').app as Observable).on(LOAD_PRODUCT_INFO_EVENT, (...args: unknown[]) => void heard.push(args));
    const screen = Viewport.get().add(DirectLinkProductContainer.create({ productId: 'p1' })) as DirectLinkProductContainer;
    expect([heard, screen.getHeader()?.isXType('navigationheader'), (screen.getTabs() as Container).getInnerItems().length, screen.getTabs()!.getItemId()])
      .toEqual([[], true, 0, 'single-product-container']);
  });
});

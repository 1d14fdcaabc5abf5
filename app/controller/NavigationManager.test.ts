import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Component } from '../../toolkit/cmp/Component';
import { ComponentQuery } from '../../toolkit/cmp/ComponentQuery';
import { Container } from '../../toolkit/cmp/Container';
import { Viewport } from '../../toolkit/cmp/Viewport';
import { define } from '../../toolkit/core/registry';
import { Model } from '../../toolkit/data/Model';
import { StoreManager } from '../../toolkit/data/StoreManager';
import { flush, tap } from '../../toolkit/test';
import '../../toolkit/widgets/Button';
import type { SimulatedShell } from '../../platform/simulated/SimulatedShell';
import { Properties } from '../config/Properties';
import { WishListModel } from '../model/wishList/WishListModel';
import { Filters } from '../store/filter/Filters';
import { WISHLIST_STORE_ID } from '../store/wishList/WishListStore';
import { consoleLines } from '../test/applicationForTests';
import { openZoomForTests } from '../test/zoomForTests';
import { cleanUpHeaderTests, headerTestControllers, setUpHeaderTests, type HeaderSwitches } from '../test/headerForTests';
import { MENU_CLOSE_BEFORE_CALLBACK_MS, RightMenusManager } from '../util/RightMenusManager';
import { Main } from '../view/Main';
// The PDF page is a chunk of its own, which the app loads before it makes the stack.
import '../view/product/PdfViewer';
import { NavigationHeader } from '../view/NavigationHeader';
import type { SlidingNavigation } from '../view/SlidingNavigation';
import { Header } from '../view/tablet/Header';
import { LeftContainer as PhoneLeftContainer } from '../view/phone/filter/LeftContainer';
import { LeftContainer as TabletLeftContainer } from '../view/tablet/filter/LeftContainer';
import { DeviceProfileUtil } from '../util/DeviceProfileUtil';
import { NavigationManager, PRODUCT_FROM_URL_EVENT } from './NavigationManager';
import { SimpleWizardItemTapPayload } from './filter/wizard/payload/SimpleWizardItemTapPayload';
import { Wizard } from '../view/filter/Wizard';
import { BACK_BUTTON_REVEAL_DELAY_MS } from './StackNavigationManager';
// Views of the search screens' chunk, which the app has in before it makes them.
import '../view/filter/HeaderFilterPanel';

// Test-only views of the types the manager finds by query; the card stacks, headers and logos are the real ones.
class Grid extends Container {}
// The type has to be `productgrid`, since the manager listens for item taps with the selector
// `main productgrid`.
define('Test.Nav.ProductGrid', Grid, { xtype: 'productgrid' });
class SearchScreen extends Container {
  static override config = { items: [{ xtype: 'tablet-header' }, { xtype: 'productgrid' }] };
  /**
   * `returnToGrid` stops at a card whose `getViewType` gives "grid", so this answer is what keeps
   * entries below the grid in the stack on the tablet.
   */
  getViewType(): string {
    return 'grid';
  }
}
// The route stores this type string, and the related-product handling looks for "searchviewport"
// as a part of it, so the name must contain that text.
define('Test.Nav.SearchViewport', SearchScreen, { xtype: 'tablet-searchviewport' });
/**
 * Without a `getViewType` this card never counts as a grid, so `returnToGrid` on the phone runs
 * until the stack is empty.
 */
class PhoneSearchScreen extends Container {
  static override config = { items: [{ xtype: 'navigationheader' }, { xtype: 'productgrid' }] };
}
define('Test.Nav.PhoneSearchViewport', PhoneSearchScreen, { xtype: 'phone-searchviewport' });
class Detail extends Container {
  static override config = { items: [{ xtype: 'navigationheader' }, { xtype: 'button', itemId: 'wishlist-add-product-button' }] };
}
define('Test.Nav.ProductDetail', Detail, { xtype: 'productdetailviewcontainer' });
/**
 * The manager calls `getReturnToGridButton` on the view passed with the link's event, and hides
 * what it gives when the route has no search screen.
 */
class RelatedDetail extends Container {
  static override config = {
    items: [{ xtype: 'navigationheader' }, { xtype: 'button', itemId: 'wishlist-add-product-button' }, { xtype: 'button', itemId: 'return-to-grid' }],
  };
  getReturnToGridButton(): Component | undefined {
    return this.down('#return-to-grid');
  }
}
// On a backward move the manager destroys cards of exactly this type that lie behind the new
// active card; under another type they would stay in the stack.
define('Test.Nav.RelatedDetail', RelatedDetail, { xtype: 'relatedproductdetailviewcontainer' });
/** The active profile's side container, whose two filter panels are its items. */
const LeftContainer = {
  // The profile is read at each call, not when the module loads, because `showMain` chooses it per
  // case.
  create: (): SlidingNavigation => (DeviceProfileUtil.getActiveProfile() === 'Phone' ? PhoneLeftContainer.create() : TabletLeftContainer.create()),
};
type LeftContainer = SlidingNavigation;
/**
 * Counts backward steps instead of making them: each `goToPreviousView` takes one off, so two
 * steps read as -2.
 */
class ListWizard extends Wizard {
  steps = 0;
  override goToPreviousView(): void {
    this.steps--;
  }
}
// No xtype is given here, so the manager's `wizard` bindings reach this class through the type it
// inherits from `Wizard`.
define('Test.Nav.Wizard', ListWizard);
/**
 * The handler ignores a payload that is not an instance of this class, so a plain object would
 * register nothing. A `filterContainer` of true in the record makes it return before registering.
 */
const wizardTap = (wizard: ListWizard, filterContainer: boolean) => new SimpleWizardItemTapPayload({
  wizardList: wizard, list: Container.create(), index: 0, target: null, record: new Model({ filterContainer }),
});
class LinkButton extends Container {}
define('Test.Nav.ProductLinkButton', LinkButton, { xtype: 'productlinkbutton' });
class DownloadButton extends Container {}
define('Test.Nav.DownloadButton', DownloadButton, { xtype: 'downloadbutton' });

/**
 * `shell` can be null, so cases that run outside a shell have to read it with a fallback.
 */
interface Screen {
  main: Main;
  manager: NavigationManager;
  shell: SimulatedShell | null;
}

/** The header tests' set-up, the main stack on show in the viewport, and the manager bound. */
function showMain(switches: HeaderSwitches & { fullscreen?: boolean; showLeftMenu?: boolean } = {}): Screen {
  // Fake timers come before the set-up, so that timers started while the screen is built are also
  // held until a case advances them.
  vi.useFakeTimers();
  const shell = setUpHeaderTests({ ...switches, alsoControllers: [NavigationManager] });
  // The spy is in place before the argument is worked out, but it still calls through at that
  // moment, so the real settings are spread in and just `fullscreen` is replaced.
  vi.spyOn(Properties, 'getWizard').mockReturnValue({ ...Properties.getWizard(), fullscreen: switches.fullscreen ?? false });
  vi.spyOn(Properties, 'getLanguageSwitcher').mockReturnValue({ ...Properties.getLanguageSwitcher(), showLeftMenu: switches.showLeftMenu ?? false });
  StoreManager.register(Filters.create());
  // Adding the stack is not enough: a back tap steps or quits only while the main stack is the
  // viewport's active item, hence the activation on the next line.
  const main = Viewport.get().add(Main.create()) as Main;
  Viewport.get().setActiveItem(main);
  flush();
  return { main, manager: headerTestControllers().getController(NavigationManager), shell };
}

afterEach(() => {
  cleanUpHeaderTests();
});

const grid = (main: Main) => main.down<Component>('productgrid')!;
/**
 * Queried afresh at each call, so headers on cards added during a case are counted too.
 */
const backButtons = () => Viewport.get().query<Component>('navigationheader #back-button');
/** 'all', 'none' or 'some' of the views answering true. */
function allOrNone(views: Component[], test: (view: Component) => boolean): string {
  // An empty list gives 'none', because the zero count is tested first; one of two views gives
  // 'some'.
  const count = views.filter(test).length;
  return count === 0 ? 'none' : count === views.length ? 'all' : 'some';
}
const shown = () => allOrNone(backButtons(), (back) => back.isVisible());
const headerMarks = () => allOrNone(Viewport.get().query<Component>('navigationheader'), (header) => header.hasCls('back-button-visible'));
const clickable = () => allOrNone(Viewport.get().query<Component>('companylogo'), (logo) => logo.hasCls('clickable'));

/** A grid tap as the main stack's controller answers it: the stack moves on to the detail, then the manager registers. */
function openProduct(main: Main): void {
  // This move puts the detail's type on the route; the tap after it puts one entry on the stack.
  // The two are separate, and a case that fires the tap alone leaves the route as it was.
  main.goToViewIndex(1);
  grid(main).fireEvent('itemtap', grid(main));
}

function back(button?: Component): void {
  // Without an argument the tap fires on the first back button but carries no button, so the
  // handler sees no marks, just as with the hardware key. A case about marks must pass its button.
  (button ?? backButtons()[0]!).fireEvent('tap', button);
}

describe('the route', () => {
  const S = 'tablet-searchviewport';
  const P = 'productdetailviewcontainer';
  const R = 'relatedproductdetailviewcontainer';
  // Columns: title, event, route at the start, index moved to, route expected. In the first row
  // index 1 is P, found at place 1 of S, P, R and not last, so the length is cut to 2. In the
  // last, index 0 is S, not found in P, R: the place is -1 and the length becomes 0.
  it.each<[string, string, string[], number, string[]]>([
    ['forward onto a type that is not last truncates', 'goToViewIndex', [S, P, R], 1, [S, P]],
    ['forward onto the last type appends it again', 'goToViewIndex', [S, P, R], 3, [S, P, R, R]],
    ['forward onto an absent type appends it', 'goToViewIndex', [S], 1, [S, P]],
    ['backward onto a type twice and last drops one', 'returnToViewIndex', [S, P, R, R], 3, [S, P, R]],
    ['backward onto an earlier type drops down to it', 'returnToViewIndex', [S, P, R, R], 1, [S, P]],
    ['backward onto an absent type empties it', 'returnToViewIndex', [P, R], 0, []],
  ])('%s', (_case, event, start, index, expected) => {
    const { main, manager } = showMain();
    // The stack already holds the search screen, the detail and the PDF page at 0 to 2, so the
    // related view takes index 3, which the rows rely on.
    main.insert(3, RelatedDetail.create());
    // Copied because the handlers push to the route and shorten it in place, which would otherwise
    // change the table's own array.
    manager.navigationRoute = [...start];
    // Just the event is fired and no card moves, so the active-card handler, which also appends to
    // the route, stays out of the result.
    main.fireEvent(event, main, index);
    expect(manager.navigationRoute).toEqual(expected);
  });

  it('a backward move to index -1 changes nothing and writes one line', () => {
    const { main, manager } = showMain();
    manager.navigationRoute = [S, P];
    const lines = vi.mocked(console.log);
    // Drops what the set-up has logged, so the check counts lines from the move alone.
    lines.mockClear();
    // The first card is showing, so the target index is 0 - 1 = -1.
    main.goToPreviousView();
    expect([manager.navigationRoute, consoleLines(lines, 'returnToViewIndex')]).toEqual([[S, P], [`returnToViewIndex thrown for -1 index, navigationRoute ["${S}","${P}"]`]]);
  });

  it('follows the stack: the shown card at activation, then each move once', () => {
    const { main, manager } = showMain();
    // Needs the copy: the route grows in place, and a plain reference would show both types by the
    // time of the check.
    const atStart = [...manager.navigationRoute];
    openProduct(main);
    // A move reaches two handlers: the index event appends the type, and the active-card change
    // appends it only when absent. One P in the route therefore depends on the index event coming
    // first; the other way round P would stand twice.
    expect([atStart, manager.navigationRoute]).toEqual([[S], [S, P]]);
  });
});

describe('bindings', () => {
  it.each([
    [true, 'main'],
    [false, 'tablet-leftcontainer'],
  ])('the wizard\'s end with the full-screen wizard %s registers %s', (fullscreen, registered) => {
    const { main, manager } = showMain({ fullscreen });
    // The manager looks the side container up by its profile's type when the wizard ends, so one
    // has to exist somewhere in the page by then.
    (main.getInnerItems()[0] as Container).add(LeftContainer.create());
    const wizard = (main.getInnerItems()[0] as Container).add(ListWizard.create()) as ListWizard;
    wizard.fireEvent('wizardEnded', wizard);
    // One answer in the list also proves that a single view was registered.
    expect(manager.viewsStack.map((view) => view.isXType(registered))).toEqual([true]);
  });

  it('a list-wizard item tap closes an open hamburger menu and registers the wizard; a filter container\'s record registers nothing', () => {
    const { main, manager } = showMain();
    const wizard = (main.getInnerItems()[0] as Container).add(ListWizard.create()) as ListWizard;
    RightMenusManager.setHamburgerMenu();
    tap(main.down('button[itemId=hamburgerMenuButton]')!);
    vi.advanceTimersByTime(1000);
    const openBefore = Viewport.get().isMenuVisible('right');
    wizard.fireEvent('itemtap', wizardTap(wizard, false));
    vi.advanceTimersByTime(1000);
    // The second tap leaves through the `filterContainer` check, so the wizard stands in the stack
    // once, not twice.
    wizard.fireEvent('itemtap', wizardTap(wizard, true));
    expect([openBefore, Viewport.get().isMenuVisible('right'), manager.viewsStack]).toEqual([true, false, [wizard]]);
  });

  it('the zoom\'s opened and closed turn the back lock off and on', () => {
    const { manager } = showMain();
    const { zoom } = openZoomForTests();
    zoom.fireEvent('opened');
    // Read between the two events, as the value after closing is the same as the one at the start.
    const whileOpen = manager.backButtonEnabled;
    zoom.fireEvent('closed');
    expect([whileOpen, manager.backButtonEnabled]).toEqual([false, true]);
  });

  it('a grid tap under the welcome kit and a spreadsheet opened in the app register nothing; a PDF in the app registers the stack', () => {
    const { main, manager } = showMain();
    // The grid-tap handler reads this element's attribute at the moment of the tap, so it has to
    // be in the page beforehand.
    document.body.insertAdjacentHTML('beforeend', '<div id="search-viewport-container" selectedWizardItem="welcome-kit"></div>');
    grid(main).fireEvent('itemtap', grid(main));
    const download = main.add(DownloadButton.create({ openInApp: true, fileMimeType: 'application/vnd.ms-excel' })) as DownloadButton;
    download.fireEvent('tap', download);
    // Kept as a number, so the later PDF registration cannot alter it.
    const before = manager.viewsStack.length;
    const pdf = main.add(DownloadButton.create({ openInApp: true, fileMimeType: 'application/pdf' })) as DownloadButton;
    pdf.fireEvent('tap', pdf);
    vi.advanceTimersByTime(BACK_BUTTON_REVEAL_DELAY_MS);
    expect([before, manager.viewsStack]).toEqual([0, [main]]);
  });
});

describe('back taps', () => {
  it('a button marked as from an address returns to the first view even with the zoom open, and clears the mark', () => {
    const { main, manager } = showMain();
    openProduct(main);
    // Stands for an open zoom. The address mark is tested before this lock, so the marked button
    // still works, while the unmarked tap of the next case stops at the lock.
    manager.backButtonEnabled = false;
    const button = backButtons()[1]!;
    button.setConfig('isFromDirectUrl', true);
    back(button);
    expect([main.getActiveIndex(), manager.viewsStack.length, button.getConfig('isFromDirectUrl'), shown()]).toEqual([0, 0, false, 'none']);
  });

  it('with the zoom open and no mark nothing moves', () => {
    const { main, manager } = showMain();
    openProduct(main);
    manager.backButtonEnabled = false;
    back();
    expect([main.getActiveIndex(), manager.viewsStack.length]).toEqual([1, 1]);
  });

  it.each<[HeaderSwitches['environment'], number]>([
    ['androidTabletShell', 1],
    ['desktopBrowser', 0],
  ])('an empty stack in %s quits %i times', (environment, quits) => {
    const { shell } = showMain({ environment });
    // Nothing has been registered, so there is no way back and the tap goes to the exit branch,
    // which acts in the Android shell alone.
    back();
    expect(shell?.callsTo('appExit', 'quit').length ?? 0).toBe(quits);
  });

  it('grid, product, back: the stack slides to the grid, every back button hides at once and no logo stays clickable', () => {
    const { main, manager } = showMain();
    openProduct(main);
    vi.advanceTimersByTime(BACK_BUTTON_REVEAL_DELAY_MS);
    const open = [shown(), clickable()];
    back();
    // The clock is not advanced after the back tap, so a hide that waited for a timer would fail
    // here.
    expect([open, main.getActiveIndex(), manager.viewsStack, shown(), headerMarks(), clickable()]).toEqual([
      ['all', 'all'], 0, [], 'none', 'none', 'none',
    ]);
  });
});

describe('showing and hiding', () => {
  it('reveals the back buttons 300 ms after a registration, marking their headers; a hide at 150 ms cancels the reveal', () => {
    const { main, manager } = showMain();
    openProduct(main);
    // 299 ms after the registration the buttons must still be hidden; the single millisecond
    // further on completes the 300.
    vi.advanceTimersByTime(BACK_BUTTON_REVEAL_DELAY_MS - 1);
    const early = shown();
    vi.advanceTimersByTime(1);
    const revealed = [shown(), headerMarks()];
    manager.registerView(main);
    vi.advanceTimersByTime(150);
    manager.setBackButtonsVisible(false);
    // Runs the clock to 450 ms after the second registration, well past the 300 at which its
    // reveal was due, so a reveal left pending would show the buttons again.
    vi.advanceTimersByTime(BACK_BUTTON_REVEAL_DELAY_MS);
    expect([early, revealed, shown()]).toEqual(['none', ['all', 'all'], 'none']);
  });

  it('with the left menu configured swaps the menu buttons for the back buttons while there is a way back', () => {
    const { main, manager } = showMain({ showLeftMenu: true });
    const menus = () => allOrNone(Viewport.get().query<Component>('navigationheader button[cls~=menubutton]'), (menu) => !menu.isHidden());
    // Looks at the button's own hidden state. No time passes in this case, so with the left menu
    // configured the swap has to be immediate, without the reveal's delay.
    const backs = () => allOrNone(backButtons(), (button) => !button.isHidden());
    const before = [menus(), backs()];
    manager.registerView(main);
    const registered = [menus(), backs()];
    manager.goToPreviousView();
    expect([before, registered, [menus(), backs()]]).toEqual([
      ['all', 'none'], ['none', 'all'], ['all', 'none'],
    ]);
  });

  // The entries are the inner cards less two: 3 - 2 = 1 and 4 - 2 = 2.
  it.each([
    [3, 1],
    [4, 2],
  ])('a product from an address with %i inner cards and a docked bar leaves %i entries', (cards, entries) => {
    const { main, manager } = showMain();
    // An entry from before the event, which must be thrown away; if it were kept, the counts would
    // be 2 and 3.
    manager.registerView(main);
    if (cards === 4) main.insert(0, Container.create());
    // A docked bar is no inner card. Were it counted, the results would be one too high.
    main.add(Container.create({ docked: 'bottom' }));
    main.fireEvent(PRODUCT_FROM_URL_EVENT, main);
    expect(manager.viewsStack.length).toBe(entries);
  });
});

describe('returns', () => {
  it.each<['Tablet' | 'Phone']>([['Tablet'], ['Phone']])('returnToGrid on the %s pops down to the grid card (the phone: every entry, wizard steps too), the callback last', (profile) => {
    const { main, manager } = showMain({ profile });
    const left = (main.getInnerItems()[0] as Container).add(LeftContainer.create()) as LeftContainer;
    left.goToViewIndex(1);
    manager.registerView(left as never);
    openProduct(main);
    const seen: unknown[] = [];
    // The state is recorded inside the callback, so the values show what was already done when it
    // was called, and the single record shows it was called once.
    manager.returnToGrid(() => seen.push([main.getActiveIndex(), manager.viewsStack.length, left.getActiveIndex()]));
    // The stack holds the side container, then the main stack. On the tablet one step back shows
    // the grid card and the loop ends, leaving one entry and the side container on panel 1. On the
    // phone the loop goes on, and the side container returns to panel 0 as well.
    expect(seen).toEqual([profile === 'Tablet' ? [0, 1, 1] : [0, 0, 0]]);
  });

  it('the company logo brings every entry to its start, top first, and empties the stack', () => {
    const { main, manager } = showMain({ fullscreen: true });
    const left = (main.getInnerItems()[0] as Container).add(LeftContainer.create()) as LeftContainer;
    left.goToViewIndex(1);
    manager.registerView(left as never);
    openProduct(main);
    main.goToViewIndex(2);
    // The main stack now stands in the stack twice, above the side container; it is still sent to
    // its first view just once, as entries are grouped by view.
    manager.registerView(main);
    // The binding is on the image inside the logo, so a tap on the logo component itself would not
    // do.
    tap(Viewport.get().down('companylogo img')!);
    expect([main.getActiveIndex(), left.getActiveIndex(), manager.viewsStack, clickable()]).toEqual([0, 0, [], 'none']);
  });

  it('the Home item returns to the first view once the menu has hidden', () => {
    const { main, manager } = showMain();
    openProduct(main);
    vi.spyOn(Properties, 'isReturnToFirstViewEnabled').mockReturnValue(true);
    RightMenusManager.setHamburgerMenu();
    tap(main.down('button[itemId=hamburgerMenuButton]')!);
    vi.advanceTimersByTime(1000);
    tap(ComponentQuery.first<Component>('hamburgermenucontainer button[itemId=returnToFirstViewButton]')!);
    // Read straight after the tap: the return is handed to the menu as a callback, so the product
    // must still be showing until the menu has closed.
    const beforeClose = main.getActiveIndex();
    vi.advanceTimersByTime(MENU_CLOSE_BEFORE_CALLBACK_MS + 1000);
    expect([beforeClose, main.getActiveIndex(), manager.viewsStack]).toEqual([1, 0, []]);
  });

  it('a list wizard standing twice goes back once per entry, since it has no first view', () => {
    const { main, manager } = showMain();
    const wizard = (main.getInnerItems()[0] as Container).add(ListWizard.create()) as ListWizard;
    manager.registerView(wizard);
    manager.registerView(wizard);
    manager.returnToFirstViewOfStack();
    // With no `goToFirstView` to call, the manager steps back once per time the wizard was
    // registered: two entries, -2.
    expect([wizard.steps, manager.viewsStack]).toEqual([-2, []]);
  });
});

describe('related products', () => {
  /** A product link tapped; `filtered` is the product as the grid's filters give it (the linked one unless told). */
  function relatedTap(main: Main, product: Model | undefined, made: RelatedDetail = RelatedDetail.create(), filtered: Model | null | undefined = product): RelatedDetail {
    // Placed directly after the active card, so the PDF page moves along and stays last: from the
    // detail at 1, the new view gets 2 and the PDF page 3.
    const view = main.insert(main.getActiveIndex() + 1, made) as RelatedDetail;
    view.down('#wishlist-add-product-button')!.setConfig('productId', 'p2');
    main.goToNextView();
    const link = view.add(LinkButton.create()) as LinkButton;
    // The handler reads arguments by place: the filtered product first, the linked one fourth, the
    // view fifth; the two between are not used.
    link.fireEvent('goToProduct', filtered, undefined, undefined, product, view);
    return view;
  }

  function wishlistHolding(ids: string[] | null): void {
    const store = { storeId: WISHLIST_STORE_ID, getSelectedWishlist: () => (ids ? WishListModel.create({ products: ids.map((productId) => ({ productId })) }) : null), on: () => ({ dispose() {} }) };
    // Replaces the lookup for every id, so other stores are no longer found. It is therefore
    // called after `showMain`, whose set-up needs the real lookup.
    vi.spyOn(StoreManager, 'lookup').mockImplementation((id) => (id === WISHLIST_STORE_ID ? store : undefined) as never);
  }

  it('two related products, back, back: route and cards as passed, the views left behind destroyed, the PDF page still last', () => {
    const { main, manager } = showMain();
    openProduct(main);
    const first = relatedTap(main, undefined);
    const second = relatedTap(main, undefined);
    // Going to the second related view finds that type already last on the route, so it is
    // appended again, and the route records two passes.
    const forward = [...manager.navigationRoute];
    back();
    const once = [...manager.navigationRoute];
    back();
    expect([forward, once, manager.navigationRoute]).toEqual([
      ['tablet-searchviewport', 'productdetailviewcontainer', 'relatedproductdetailviewcontainer', 'relatedproductdetailviewcontainer'],
      ['tablet-searchviewport', 'productdetailviewcontainer', 'relatedproductdetailviewcontainer'],
      ['tablet-searchviewport', 'productdetailviewcontainer'],
    ]);
    // Both views are gone with the clock standing still, so they were destroyed at the first
    // attempt and not on the 50 ms retry. Three cards remain: search screen, detail, PDF page.
    expect([first.isDestroyed(), second.isDestroyed(), main.getActiveIndex(), main.getInnerItems().map((card) => card.isXType('pdfviewer'))]).toEqual([
      true, true, 1, [false, false, true],
    ]);
  });

  // Columns after the title: products in the wishlist, button disabled before, disabled after,
  // hidden by the filters. Where a change is expected the button starts in the opposite state, so
  // a handler that did nothing would fail.
  it.each<[string, string[] | null, boolean, boolean, boolean]>([
    ['held by the selected wishlist: disabled', ['p2'], false, true, false],
    ['not held: enabled', ['p9'], true, false, false],
    ['no wishlist to be had: left as it is', null, true, true, false],
    ['held, the grid\'s filters hiding it: disabled all the same', ['p2'], false, true, true],
  ])('the add button of a related product %s', (_case, held, disabledBefore, disabledAfter, hidden) => {
    const { main } = showMain();
    wishlistHolding(held);
    openProduct(main);
    const view = RelatedDetail.create();
    view.down('#wishlist-add-product-button')!.setDisabled(disabledBefore);
    const linked = new Model({ id: 'p2' });
    // A null here stays null, as a parameter's default replaces undefined alone. The handler then
    // takes the linked product, p2, and still works out its button.
    relatedTap(main, linked, view, hidden ? null : linked);
    expect(view.down('#wishlist-add-product-button')!.isDisabled()).toBe(disabledAfter);
  });

  it('hides the return-to-grid button when no search screen is on the route', () => {
    const { main, manager } = showMain();
    openProduct(main);
    const passed = relatedTap(main, undefined).getReturnToGridButton()!.isHidden();
    // The route is replaced after the first view has been checked. The next move adds the related
    // type, giving a route with no "searchviewport" in any entry, so the second view's button is
    // hidden.
    manager.navigationRoute = ['productdetailviewcontainer'];
    expect([passed, relatedTap(main, undefined).getReturnToGridButton()!.isHidden()]).toEqual([false, true]);
  });
});

describe('sign-out and the shell\'s back key', () => {
  it('sign-out empties stack and route; after a new sign-in nothing reaches the torn-down stack', () => {
    const { main, manager } = showMain();
    openProduct(main);
    // Destroying the main stack fires the event on which the manager empties its stack and route
    // and cancels a pending reveal.
    main.destroy();
    const after = [manager.viewsStack.length, manager.navigationRoute.length];
    const next = Viewport.get().add(Main.create()) as Main;
    Viewport.get().setActiveItem(next);
    openProduct(next);
    back();
    // The new stack returning to index 0 with no entry left shows that the back tap acted on it
    // and not on the destroyed one.
    expect([after, manager.viewsStack.length, next.getActiveIndex()]).toEqual([[0, 0], 0, 0]);
  });

  it('in the Android shell with three headers one press goes one step; an open zoom takes the press', () => {
    const { main, manager, shell } = showMain({ environment: 'androidTabletShell' });
    // A third header besides those of the search screen and the detail. If each header's button
    // answered a press, the first would use up the single entry and the next would quit the app,
    // which the quit count of 0 rules out.
    (main.getInnerItems()[2] as Container).add(NavigationHeader.create());
    openProduct(main);
    const zoom = openZoomForTests();
    const presses = [shell!.pressBackKey()];
    // The first press closes the zoom and leaves the product showing; the second, below, makes the
    // step back to the grid.
    const whileZoomed = [main.getActiveIndex(), zoom.isOpen()];
    shell!.pressBackKey();
    expect([presses, whileZoomed, main.getActiveIndex(), manager.viewsStack.length, shell!.callsTo('appExit', 'quit').length]).toEqual([[1], [1, false], 0, 0, 0]);
  });

  it('the main manager steps nothing while another screen is in the viewport', () => {
    const { main, manager, shell } = showMain({ environment: 'androidTabletShell' });
    openProduct(main);
    Viewport.get().setActiveItem(Viewport.get().add(Container.create({ items: [Header.create()] })));
    // The button of the new screen is passed on purpose. Its selector matches the manager's
    // binding too, so the handler runs, and the check on the viewport's active item is what stops
    // it from moving the main stack out of sight.
    back((Viewport.get().getActiveItem() as Container).down<Component>('navigationheader #back-button'));
    expect([main.getActiveIndex(), manager.viewsStack.length, shell!.callsTo('appExit', 'quit').length]).toEqual([1, 1, 0]);
  });
});

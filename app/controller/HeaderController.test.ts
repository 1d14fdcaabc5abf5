/*
 * Taps the real tablet header's buttons and checks what the header controller does with the right
 * menu, the wishlist panel and the share dialog. `showStack` sets up the controllers and puts a
 * header on the main card stack's active card; the tests then read the result from the viewport,
 * or from the share box in the document. Menu tests use fake timers, because the hamburger button
 * stays disabled for a while after it opens the menu. The viewport and document are shared, so the
 * clean-up follows each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Container } from '../../toolkit/cmp/Container';
import { Viewport } from '../../toolkit/cmp/Viewport';
import { define } from '../../toolkit/core/registry';
import { StoreManager } from '../../toolkit/data/StoreManager';
import { flush, tap } from '../../toolkit/test';
import { Filters } from '../store/filter/Filters';
import { cleanUpHeaderTests, setUpHeaderTests, type HeaderSwitches } from '../test/headerForTests';
import { ClipboardUtil } from '../util/clipboard/ClipboardUtil';
import { getShell } from '../../platform/index';
import { MENU_MASK_TAP_DELAY_MS, RightMenusManager } from '../util/RightMenusManager';
import { Main } from '../view/Main';
import { Header } from '../view/tablet/Header';
import { FilterManager, type ActiveFilter } from './filter/FilterManager';
import { shareEmailText, shareLinkValidityInDays } from '../util/ShareDialog';
import { FilterMenu } from '../view/menu/FilterMenu';
import { ProductDetailViewTabContainer } from '../view/tablet/product/ProductDetailViewTabContainer';
// The search screens' chunk, which the app has in before it makes a stack.
import '../chunks/searchScreens';
import '../test/mainStackViews';

// Later parts, as test-only stand-ins under their names.
class WishlistPanel extends Container {
  /**
   * Has to start hidden: the controller shows the panel only when `isHidden()` is true, and
   * otherwise leaves the tap without effect.
   */
  static override config = { floating: true, hidden: true };
}
define('Test.WishlistPanel', WishlistPanel, { xtype: 'wishlistpanel' });

/** The main card stack, with a tablet header as its active card. */
function showStack(switches: HeaderSwitches = {}): Main {
  // The controllers and the filter store are in place before the stack is made, so its views find
  // them when they are created.
  setUpHeaderTests(switches);
  StoreManager.register(Filters.create());
  const main = Viewport.get().add(Main.create()) as Main;
  // The header gets a card of its own, made active, so its buttons can be tapped without opening a
  // product first.
  main.setActiveItem(main.add(Container.create({ items: [Header.create()] })));
  flush();
  return main;
}

const hamburger = (main: Main) => main.down('button[itemId=hamburgerMenuButton]')!;
const shareButton = (main: Main) => main.down('button[itemId=product-share-button]')!;
/**
 * Counts elements in the document, so a box that is merely hidden but never destroyed still
 * counts.
 */
const openBoxes = () => document.querySelectorAll('.share-product-message-box').length;

/** The token's payload of a share link. */
function subOf(link: string): unknown {
  // The link may begin with a `${...}` placeholder, which `URL` cannot parse, so a fixed base
  // replaces it. The token is taken as the first query value, whatever its parameter is called.
  const token = new URL(link.replace(/^\$\{[^}]+\}/, 'https://share.test/')).searchParams.values().next().value!;
  // The token has three parts joined by dots, and the middle one is base64url-encoded JSON. Only
  // its `sub` is returned; the signature is not checked.
  return (JSON.parse(Buffer.from(token.split('.')[1]!, 'base64url').toString('utf8')) as { sub: unknown }).sub;
}

/** The open share box's message, its field's link, and its buttons' texts. */
function shareBox(): { message: string; link: string; buttons: string[] } {
  // Reads the first box in the document, so a dialog must be open, and one left over from before
  // would be read in its place.
  const box = document.querySelector('.share-product-message-box')!;
  return {
    message: box.querySelector('.x-msgbox-text')!.textContent!,
    link: box.querySelector('input')!.value,
    buttons: [...box.querySelectorAll('.x-msgbox-buttons .x-button')].map((button) => button.textContent!),
  };
}

function pressBoxButton(text: string): void {
  const button = [...document.querySelectorAll<HTMLElement>('.share-product-message-box .x-msgbox-buttons .x-button')].find((b) => b.textContent === text)!;
  tap(button);
}

afterEach(() => {
  // Undoes the fake timers of the menu tests, so the next test starts with the real clock.
  vi.useRealTimers();
  cleanUpHeaderTests();
});

describe('the hamburger button', () => {
  it('opens the menu and stays disabled for 500 ms, so a second tap then changes nothing; a tap after that closes it', () => {
    vi.useFakeTimers();
    const main = showStack();
    const button = hamburger(main);
    tap(button);
    const opened = [Viewport.get().isMenuVisible('right'), button.isDisabled(), button.element.classList.contains('is-active')];
    // Stops one millisecond short of the delay, at 499 of 500 ms, so the second tap falls at the
    // last moment when the button must still be disabled.
    vi.advanceTimersByTime(MENU_MASK_TAP_DELAY_MS - 1);
    tap(button);
    const secondTap = [Viewport.get().isMenuVisible('right'), button.isDisabled()];
    vi.advanceTimersByTime(1);
    // Exactly 500 ms have now passed and the button is enabled. This tap closes the menu, and a
    // close enables the button at once, with no further wait.
    tap(button);
    flush();
    expect([opened, secondTap, [Viewport.get().isMenuVisible('right'), button.isDisabled(), button.element.classList.contains('deactivating')]])
      .toEqual([[true, true, true], [true, true], [false, false, true]]);
  });

  it('on a phone takes the slot back from the filter menu: filter menu, hamburger, filter menu, each the same instance', () => {
    vi.useFakeTimers();
    const main = showStack();
    RightMenusManager.setFilterMenu();
    const filterMenu = Viewport.get().getMenu('right');
    tap(hamburger(main));
    const hamburgerMenu = Viewport.get().getMenu('right');
    // Without this wait the button would still be disabled and the next tap, which closes the
    // menu, would do nothing.
    vi.advanceTimersByTime(MENU_MASK_TAP_DELAY_MS);
    tap(hamburger(main));
    RightMenusManager.setFilterMenu();
    // Compared by identity: a menu rebuilt on each change of the slot would have the right type
    // but fail here.
    expect([filterMenu instanceof FilterMenu, hamburgerMenu?.isXType('tablet-hamburgermenu'), Viewport.get().getMenu('right') === filterMenu,
      RightMenusManager.getHamburgerMenuInstance() === hamburgerMenu]).toEqual([true, true, true, true]);
  });
});

describe('the wishlist button', () => {
  it('shows the wishlist panel over the masked main card stack; a tap on the mask hides the panel and unmasks', () => {
    const main = showStack({ wishlists: true });
    tap(main.down('button[cls~=wishlist-button]')!);
    flush();
    const panel = Viewport.get().child('wishlistpanel')!;
    const open = [panel.isHidden(), main.isMasked()];
    // The mask is a component of its own, so the tap goes to its element and not to the card stack
    // beneath it.
    tap(main.getMasked()!.element);
    flush();
    expect([open, [panel.isHidden(), main.isMasked()]]).toEqual([[false, true], [true, false]]);
  });
});

describe('the share dialog', () => {
  const FILTERS: ActiveFilter[] = [
    { featureName: 'power', keyValueItems: [{ key: '5 kW', value: true }] },
    { featureName: 'kind', keyValueItems: [{ key: 'pump', value: true }] },
  ];

  it('on the grid: the grid message and a link carrying the two active filters, with e-mail, copy and X', () => {
    // In place before the tap, because the link is built from the active filters at the moment of
    // the tap.
    vi.spyOn(FilterManager, 'getActiveFilters').mockReturnValue(FILTERS);
    const main = showStack({ share: true });
    tap(shareButton(main));
    const shown = shareBox();
    expect([shown.message, subOf(shown.link), shown.buttons])
      .toEqual(['This selection is now viewable at the following address', FILTERS, ['Send via e-mail', 'Copy', 'X']]);
  });

  it('on a product: the product message and a link to the product, its active card and that card’s words', () => {
    const main = showStack({ share: true });
    // The second card is made active so that a link built from the first card, `c-0`, would fail.
    // That card also carries the search words, which must travel with its id.
    const tabs = Viewport.get().add(ProductDetailViewTabContainer.create({ items: [{ cardId: 'c-0' }, { cardId: 'c-1', likeFilterValues: ['inox', 'silent'] }] })) as ProductDetailViewTabContainer;
    tabs.setActiveItem(1);
    // A non-empty string in this config is what makes the controller choose the product link over
    // the grid link.
    shareButton(main).setConfig('productId', 'p-7');
    tap(shareButton(main));
    const shown = shareBox();
    expect([shown.message, subOf(shown.link)])
      .toEqual(['This product is now viewable at the following address', { productId: 'p-7', cardId: 'c-1', likeFilterValues: ['inox', 'silent'] }]);
  });

  // Part days round up: 48 hours are exactly 2 days, 49 hours already count as 3, and a single
  // hour counts as 1.
  it.each([[48, 2], [49, 3], [24, 1], [1, 1]])('%i hours of validity make %i days', (hours, days) => {
    expect(shareLinkValidityInDays(hours)).toBe(days);
  });

  it('"Send via e-mail" opens a mail address whose body is exactly the link, an empty line and when it expires, and the box goes', async () => {
    const main = showStack({ share: true });
    // Replaced so that no mail program is asked to open; the recorded call holds the full address.
    const opened = vi.spyOn(getShell().addressOpener, 'openMailAddress').mockImplementation(() => undefined);
    tap(shareButton(main));
    const { link } = shareBox();
    pressBoxButton('Send via e-mail');
    // Gives pending promise callbacks a turn before the boxes are counted, as the box is destroyed
    // only once it hides.
    await Promise.resolve();
    const text = `${link}\r\n\r\nThis link will expire in 2 days`;
    expect([opened.mock.calls, shareEmailText(link, 2), openBoxes()]).toEqual([[[`mailto:?body=${encodeURIComponent(text)}`]], text, 0]);
  });

  it('"Copy" copies the field holding the link', () => {
    const copied: string[] = [];
    // Stores the field's value during the call, since the field belongs to a box that may be gone
    // by the time of the check.
    vi.spyOn(ClipboardUtil, 'copyInputElementValueToClipboard').mockImplementation((field) => void copied.push(field!.value));
    const main = showStack({ share: true });
    tap(shareButton(main));
    const { link } = shareBox();
    pressBoxButton('Copy');
    expect(copied).toEqual([link]);
  });

  it('five taps, each closed with X, leave no box behind', async () => {
    const main = showStack({ share: true });
    // Each tap makes a new dialog, so boxes that were only hidden would add up to five by the end.
    for (let i = 0; i < 5; i++) {
      tap(shareButton(main));
      pressBoxButton('X');
      await Promise.resolve();
    }
    expect(openBoxes()).toBe(0);
  });
});

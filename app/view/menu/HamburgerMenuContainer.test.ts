/*
 * Checks the hamburger menu's items and what its controller does on a tap, with the session kept
 * in local storage and the backend's refresh replaced by a stub. A test sets up the header, stores
 * a session, chooses the refresh answer and only then opens the menu, because the content reads
 * all of these while it is being made. The days-left button comes later, when the refresh answers,
 * so tests that look at it wait for that first. Taps take effect after the menu's closing delay,
 * which the controller tests pass with fake timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Component } from '../../../toolkit/cmp/Component';
import type { Container } from '../../../toolkit/cmp/Container';
import { MessageBox } from '../../../toolkit/cmp/MessageBox';
import { Viewport } from '../../../toolkit/cmp/Viewport';
import { flush, tap } from '../../../toolkit/test';
import { getShell } from '../../../platform/index';
import { AuthenticationService, type AuthenticationErrorRecord } from '../../service/AuthenticationService';
import { kavrelApp } from '../../util/kavrelApp';
import { cleanUpHeaderTests, setUpHeaderTests, type HeaderSwitches } from '../../test/headerForTests';
import { MENU_CLOSE_BEFORE_CALLBACK_MS, RightMenusManager } from '../../util/RightMenusManager';
import { ResourcesManagerFactory } from '../../util/ResourcesManagerFactory';
import { HamburgerMenuContainer } from './HamburgerMenuContainer';

/**
 * One hour in milliseconds; 24 of them make the day that the content divides by.
 */
const HOUR = 3_600_000;
/**
 * The second link has markup in its title, which must appear as plain text, and an address that is
 * not a web address, so its item is listed but opens nothing. An empty credits section is enough
 * for that item to appear.
 */
const EDITION_SETTINGS = {
  additionalMenuItems: [
    { title: 'Sito Tarvo', url: 'https://www.tarvo.test', iconCls: 'web' },
    { title: '<b>Assistenza</b>', url: 'javascript:alert(1)' },
  ],
  creditsAndPrivacy: {},
  customFormTemplate: { buttonLabel: 'Calcolo' },
};

type RefreshAnswer = { ok: true; expiry?: number } | { ok: false; error: AuthenticationErrorRecord };
let refreshes = 0;

/** The backend's refresh answers as given, a moment later as a reply would: a success stores a new expiry when it has one. */
function answerRefreshes(answer: RefreshAnswer): void {
  // The spy sits on the prototype because the content creates its own service instance when it
  // asks.
  vi.spyOn(AuthenticationService.prototype, 'refreshToken').mockImplementation((_token, success, failure) => {
    refreshes++;
    queueMicrotask(() => answerNow(answer, success, failure));
  });
}

function answerNow(answer: RefreshAnswer, success?: () => void, failure?: (error: AuthenticationErrorRecord) => void): void {
  {
    if (answer.ok) {
      // The expiry has to be stored before the success callback runs, since that callback reads it
      // at once to write the button's text.
      if (answer.expiry !== undefined) localStorage.setItem('expiryTokenTimestamp', String(answer.expiry));
      success?.call(undefined);
    } else {
      failure?.call(undefined, answer.error);
    }
  }
}

function storeSession(expiry: number | null): void {
  localStorage.setItem('authenticationToken', 'tok.en.x');
  // Removing matters when a test has stored an expiry earlier: null must leave none behind, while
  // the token stays.
  if (expiry === null) localStorage.removeItem('expiryTokenTimestamp');
  else localStorage.setItem('expiryTokenTimestamp', String(expiry));
}

/** Opens the menu as the header does: into the right slot, then shown. */
async function answered(): Promise<void> {
  // One turn of the microtask queue is enough: the stubbed reply was queued before this wait
  // began, so it runs first.
  await Promise.resolve();
}

/**
 * The content is looked up by its view type in whatever menu the right slot holds, so a second
 * call can return the same instance.
 */
function openMenu(): HamburgerMenuContainer {
  RightMenusManager.setHamburgerMenu();
  Viewport.get().showMenu('right');
  flush();
  return (Viewport.get().getMenu('right') as Container).down<HamburgerMenuContainer>('hamburgermenucontainer')!;
}

/** Each item of the content: its text, and `disabled` for a disabled one. */
function items(menu: HamburgerMenuContainer): string[] {
  return menu.getItems().map((item: Component) => {
    // Runs of white space shrink to one blank, so the expected texts do not depend on how the
    // markup is spaced.
    const words = item.element.textContent!.replace(/\s+/g, ' ').trim();
    return item.isDisabled() ? `${words} (disabled)` : words;
  });
}

/**
 * The given switches are spread last and so win over the automatic refresh and the edition's
 * settings used by default.
 */
function setUp(switches: HeaderSwitches = {}): void {
  refreshes = 0;
  setUpHeaderTests({ refreshAuto: true, screenSettings: EDITION_SETTINGS, ...switches });
}

afterEach(() => {
  vi.useRealTimers();
  cleanUpHeaderTests();
});

describe('the hamburger menu’s content', () => {
  it('holds the edition’s items in order, the automatic days-left button last and disabled once the backend answered', async () => {
    setUp();
    // The stored 50 hours would give 2 days. The answer stores 80 hours, 3.33 days rounded down to
    // 3, so the expected text shows that the button reads the expiry stored by the answer.
    storeSession(Date.now() + 50 * HOUR);
    answerRefreshes({ ok: true, expiry: Date.now() + 80 * HOUR });
    const menu = openMenu();
    await answered();
    expect([items(menu), refreshes]).toEqual([[
      'Sito Tarvo', '<b>Assistenza</b>', 'Calcolo', 'Privacy & Credits', 'Choose Language', 'Log Out', 'v. 1.9', 'Login expires in: 3 Days (disabled)',
    ], 1]);
  });

  // The item depends on the section being there, its text on `buttonLabel`: a section without that
  // label falls back to the catalog text, and a record without the section adds no item.
  it.each<[string, Record<string, unknown> | null, string[]]>([
    ['no record: the catalog text', null, ['Calculation Form']],
    ['a template without a label: the catalog text', { customFormTemplate: { title: 'Calcolo' } }, ['Calculation Form']],
    ['a record without the section: no item', { wizard: {} }, []],
  ])('shows the calculator item for %s', (_case, screenSettings, texts) => {
    setUp({ screenSettings });
    const menu = openMenu();
    expect(menu.query('button[itemId=customFormTemplateButton]').map((item) => item.element.textContent!.trim())).toEqual(texts);
  });

  // Rounding goes down, not towards zero: 36 hours are 1.5 days and give 1, while 2 hours past are
  // about -0.08 and give -1.
  it.each([[36 * HOUR, 1], [-2 * HOUR, -1], [23 * HOUR, 0], [48 * HOUR, 2]])('an expiry %i ms ahead leaves %i days', (ahead, days) => {
    setUp();
    const now = Date.now();
    // The clock is frozen at `now` for the exact case: one millisecond later, 48 hours ahead would
    // already round down to 1.
    vi.useFakeTimers({ now });
    expect(HamburgerMenuContainer.create().getExpiringTokenInDays(String(now + ahead))).toBe(days);
  });

  // A failed automatic refresh is only logged, and the button still appears from the expiry
  // already stored: 30 hours are 1.25 days, so 1. Without a stored expiry there is nothing to
  // count and no button.
  it.each([
    ['the answer stores no expiry and none was stored', null, { ok: true } as RefreshAnswer, []],
    ['the refresh fails: the days from the stored expiry, no box', 30 * HOUR,
      { ok: false, error: { status: 401, message: '<img src=x onerror=alert(1)>' } } as RefreshAnswer, ['Login expires in: 1 Days (disabled)']],
  ])('%s', async (_case, ahead, answer, tokenButtons) => {
    setUp({ screenSettings: {} });
    storeSession(ahead === null ? null : Date.now() + ahead);
    answerRefreshes(answer);
    const menu = openMenu();
    await answered();
    const texts = items(menu);
    // Token buttons are appended after the version label, so whatever follows it is what the
    // refresh added.
    expect([texts.slice(texts.indexOf('v. 1.9') + 1), MessageBox.shared().isHidden()]).toEqual([tokenButtons, true]);
  });

  it('without a stored token asks nothing and says so in the log', () => {
    setUp();
    answerRefreshes({ ok: true });
    openMenu();
    expect([refreshes, vi.mocked(console.log).mock.calls.flat()]).toEqual([0, expect.arrayContaining(['Exipry token not available'])]);
  });

  // Anything but an array is passed over whole. The Home item has the same class, so this query
  // also relies on that item being switched off.
  it.each([['a text', 'links'], ['a record', { title: 'x', url: 'https://x.test' }], ['none', null]])('additional items that are %s add no link', (_case, entries) => {
    setUp({ screenSettings: { additionalMenuItems: entries } });
    expect(openMenu().query('button[cls~=hamburgermenu-item]')).toEqual([]);
  });

  // The label exists only on a device, hence the shell environment. 100 * 1 / 8 is 12.5, which
  // rounds to 13.
  it('shows the download as a whole percentage, halves up: 1 of 8 is 13 %', () => {
    setUp({ environment: 'androidTabletShell' });
    const menu = openMenu();
    const label = menu.down('#downloadPercentageSection')!;
    const before = label.element.textContent;
    ResourcesManagerFactory.getInstance().fireEvent('resourceDownloadCompleted', 1, 8);
    expect([before, label.element.textContent]).toEqual(['DOWNLOAD ...', 'DOWNLOAD 13%']);
  });

  it('outlives sign-out: a new sign-in shows the same menu with the new days, without a second refresh', async () => {
    setUp();
    storeSession(Date.now() + 30 * HOUR);
    answerRefreshes({ ok: true });
    const first = openMenu();
    // Without this wait the refresh would not count as answered, and the next opening would leave
    // the automatic button alone.
    await answered();
    Viewport.get().hideMenu('right');
    Viewport.get().removeMenu('right');
    // 100 hours are 4.17 days, so the reopened menu must say 4, taken from local storage alone.
    storeSession(Date.now() + 100 * HOUR);
    const again = openMenu();
    expect([again === first, refreshes, items(again).at(-1)]).toEqual([true, 1, 'Login expires in: 4 Days (disabled)']);
    Viewport.get().hideMenu('right');
    storeSession(null);
    expect(items(openMenu()).some((text) => text.startsWith('Login expires'))).toBe(false);
  });

  // The manual button is made from local storage without asking the backend, so no wait is needed.
  // 30 hours give 1 day and 60 hours, 2.5 days, give 2.
  it('with manual refresh: the refresh button follows the stored expiry at each opening, removed without one, added again at the end', () => {
    setUp({ refreshAuto: false, refreshManual: true, screenSettings: {} });
    storeSession(Date.now() + 30 * HOUR);
    const menu = openMenu();
    const first = items(menu).filter((text) => text.startsWith('Refresh'));
    // The menu is hidden before it is opened again because the button is brought up to date when
    // the menu shows.
    Viewport.get().hideMenu('right');
    storeSession(null);
    openMenu();
    const without = items(menu).filter((text) => text.startsWith('Refresh'));
    Viewport.get().hideMenu('right');
    storeSession(Date.now() + 60 * HOUR);
    openMenu();
    // The catalog's line break stands between "Refresh login!" and "Expire in:".
    expect([first, without, items(menu).at(-1)]).toEqual([['Refresh login!Expire in: - 1 Days'], [], 'Refresh login!Expire in: - 2 Days']);
  });
});

describe('the menu’s controller', () => {
  it('opens a link item’s web address only once the menu has hidden', () => {
    vi.useFakeTimers();
    setUp();
    const opened = vi.spyOn(getShell().addressOpener, 'openAddress').mockImplementation(() => undefined);
    const menu = openMenu();
    const [web, script] = menu.query<Component>('button[cls~=hamburgermenu-item]');
    // The item without a web address is tapped first; the single expected call shows that it
    // opened nothing.
    tap(script!);
    tap(web!);
    // Counted before the clock moves, so zero proves that the address waits for the menu to close.
    const whileOpen = opened.mock.calls.length;
    vi.advanceTimersByTime(MENU_CLOSE_BEFORE_CALLBACK_MS);
    flush();
    expect([whileOpen, opened.mock.calls, Viewport.get().isMenuVisible('right')]).toEqual([0, [['https://www.tarvo.test']], false]);
  });

  it('"Log Out" ends the session once the menu has hidden', () => {
    vi.useFakeTimers();
    setUp();
    const logout = vi.spyOn(kavrelApp('test').services.authenticationManager, 'logout').mockImplementation(() => undefined);
    tap(openMenu().down('#logoutButton')!);
    // The count is taken while the closing delay is still pending, and must be zero.
    const whileOpen = logout.mock.calls.length;
    vi.advanceTimersByTime(MENU_CLOSE_BEFORE_CALLBACK_MS);
    flush();
    expect([whileOpen, logout.mock.calls.length]).toEqual([0, 1]);
  });

  it('a failed refresh from the button shows the failure’s status and message as text', async () => {
    vi.useFakeTimers();
    // With the automatic refresh off, the id shared by both token buttons can only find the manual
    // one, and only the tap asks the backend.
    setUp({ refreshAuto: false, refreshManual: true });
    storeSession(Date.now() + 30 * HOUR);
    answerRefreshes({ ok: false, error: { status: '<i>500</i>', message: '<img src=x onerror=alert(1)>' } });
    tap(openMenu().down('#refreshTokenButton')!);
    vi.advanceTimersByTime(MENU_CLOSE_BEFORE_CALLBACK_MS);
    flush();
    // The refresh is asked only after the closing delay, so its reply is waited for here, after
    // the clock has moved.
    await answered();
    const box = MessageBox.shared();
    // The missing `img` element shows that the failure's message was not parsed as markup.
    expect([box.titleElement.textContent, box.messageElement.textContent, box.messageElement.querySelector('img')])
      .toEqual(['Error (status :<i>500</i>)', 'Refresh token failed. (<img src=x onerror=alert(1)>)', null]);
  });
});

// The sign-in of the app page against a stand-in of this file's own, for
// both profiles (the tablet in a desktop browser, the phone inside the
// simulated shell): the login screen the start shows, its texts, the terms
// gate, the floating labels and the failure dialog; the sign-in outcomes with
// what stays stored after each; and the session from end to end: the demo
// account reaching the main card stack, a reload that skips the login, the
// sign-out and a second sign-in, an expired stored session, and a token the
// validation chain finds refused.
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page, Request } from 'playwright-core';
import { useBrowser } from './support/browser';
import { closeDialog, dialog } from './support/messageBox';
import { DEMO_USER, useOwnStandIn, type LoggedRequest } from './support/standIn';

const standIn = useOwnStandIn();

const DEMO = { username: 'demo', password: 'tarvo-demo' };
const SIGN_IN_PATH = '/backend/auth?organizationPrefix=TRV&userType=KAVREL_USER';
/** The edition's sign-in failure text, which stands in place of the catalog's. */
const AUTHENTICATION_ERROR =
  'Le credenziali sono errate oppure si è connessi su un altro dispositivo, immettere credenziali corrette oppure ' +
  'contattare gli uffici Tarvo di competenza. Per effettuare il login è necessaria una connessione ad internet.';
/** The beginning of the edition's text for a token the validation refused. */
const VALIDATION_REFUSED = 'L\'autenticazione non è più valida';

const ANDROID_PHONE_UA =
  'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Mobile Safari/537.36';
const ANDROID_PHONE = { platform: 'android', deviceType: 'phone', model: 'Pixel 7', uuid: 'e2e-phone' };

type SessionKeys = Partial<Record<'authenticationToken' | 'expiryTokenTimestamp' | 'lastLoggedUserUUID', string>>;

interface Profile {
  readonly name: 'Tablet' | 'Phone';
  readonly viewport: { width: number; height: number };
  readonly hasTouch: boolean;
  /** The simulated shell's configuration, or null for a desktop browser. */
  readonly shell: typeof ANDROID_PHONE | null;
}

const TABLET: Profile = { name: 'Tablet', viewport: { width: 1280, height: 800 }, hasTouch: false, shell: null };
const PHONE: Profile = { name: 'Phone', viewport: { width: 390, height: 800 }, hasTouch: true, shell: ANDROID_PHONE };

/** Opens the app page, in the simulated shell when given, with the test hooks; `beforeStart` stores the demo user's session, as a sign-in would have, before the page's own script. */
async function openPage(page: Page, shell: typeof ANDROID_PHONE | null, beforeStart?: { token: string; expiry: string }): Promise<void> {
  await page.addInitScript(({ config, session }) => {
    window.__KAVREL_TEST_HOOKS__ = true;
    if (config) (window as unknown as { __SIMULATED_SHELL__: unknown }).__SIMULATED_SHELL__ = config;
    if (session) {
      localStorage.setItem('authenticationToken', session.token);
      localStorage.setItem('expiryTokenTimestamp', session.expiry);
      localStorage.setItem('acceptedUserUUID', session.user);
    }
  }, { config: shell, session: beforeStart ? { ...beforeStart, user: DEMO_USER } : null });
  // Without motion the labels take their heights at once, so they can be measured without waiting.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await page.goto(standIn.url('/'));
}

/** Waits until the login screen has come in (the start shows it when no session is stored). */
async function loginScreenShown(page: Page): Promise<void> {
  await page.locator('.kavrel-login-container.zun-show').waitFor();
}

/** Opens the app page with nothing stored and waits for its login screen. */
async function openLoginScreen(page: Page, shell: typeof ANDROID_PHONE | null = null): Promise<void> {
  await openPage(page, shell);
  await loginScreenShown(page);
}

/** The stored session keys, leaving out those not stored. */
function sessionKeys(page: Page): Promise<SessionKeys> {
  return page.evaluate(() => {
    const keys = ['authenticationToken', 'expiryTokenTimestamp', 'lastLoggedUserUUID'];
    return Object.fromEntries(keys.flatMap((key) => {
      const value = localStorage.getItem(key);
      return value === null ? [] : [[key, value]];
    }));
  });
}

/** The user a stored token names. */
function userOf(token: string | undefined): unknown {
  const part = token?.split('.')[1] ?? '';
  return (JSON.parse(Buffer.from(part, 'base64url').toString('utf8')) as { userUUID?: unknown }).userUUID;
}

/** Fills both fields as a user does (each opened from its bar), accepts the terms and taps the login button; gives the request sent, if any. */
async function signIn(page: Page, username: string, password: string): Promise<Request | null> {
  await page.getByRole('button', { name: 'USERNAME' }).click();
  await page.locator('input[name=username]').fill(username);
  await page.getByRole('button', { name: 'PASSWORD' }).click();
  await page.locator('input[name=password]').fill(password);
  await page.getByLabel('Accetto i').check();
  const sent = page.waitForRequest((r) => r.url().endsWith(SIGN_IN_PATH), { timeout: 1500 }).catch(() => null);
  await page.locator('.login-button').click();
  return sent;
}

/** Stores the demo user's session, as a sign-in before this one would have. */
async function storeEarlierSession(page: Page): Promise<void> {
  const token = await standIn.sessionToken();
  await page.evaluate(({ t, user }) => {
    localStorage.setItem('authenticationToken', t);
    localStorage.setItem('expiryTokenTimestamp', '4102444800000');
    localStorage.setItem('acceptedUserUUID', user);
  }, { t: token, user: DEMO_USER });
}

/** Fills the origin's key-value storage until it refuses even one more character; gives the number of characters it holds. */
function fillStorage(page: Page): Promise<number> {
  return page.evaluate(() => {
    let held = 0;
    let index = 0;
    for (let size = 1 << 20; size >= 1; size = Math.floor(size / 2)) {
      const chunk = 'x'.repeat(size);
      for (;;) {
        try {
          localStorage.setItem(`filler-${index}`, chunk);
        } catch {
          break;
        }
        index += 1;
        held += size;
      }
    }
    return held;
  });
}

/** What the screen shows: the button's text, the bars' texts, the box's label, the terms button, whether the login button is disabled. */
async function screenTexts(page: Page): Promise<unknown[]> {
  const button = page.locator('.login-button');
  return [
    await button.innerText(),
    await page.locator('.login-field-button').allInnerTexts(),
    await page.locator('.terms-and-conditions label').innerText(),
    await page.locator('.terms-and-conditions-button').innerText(),
    await button.isDisabled(),
  ];
}

/** A label bar's and its field's heights. */
async function heights(page: Page, name: 'username' | 'password'): Promise<{ bar: number; field: number }> {
  const bar = page.locator(`.login-fieldset:has(input[name=${name}]) .login-field-button`);
  const field = page.locator(`.login-fieldset:has(input[name=${name}]) .x-field`);
  return { bar: Math.round((await bar.boundingBox())?.height ?? 0), field: Math.round((await field.boundingBox())?.height ?? 0) };
}

/** What the viewport holds: main card stacks, login screens, and custom-form windows of the active profile. */
function viewportParts(page: Page): Promise<{ main: number; login: number; customForm: number }> {
  return page.evaluate(() => {
    type Item = { isXType(xtype: string): boolean };
    const lookup = window.kavrelPage!.lookup!;
    const viewport = lookup('tk.Viewport') as { exists(): boolean; get(): { getItems(): Item[] } };
    const items = viewport.exists() ? viewport.get().getItems() : [];
    const count = (xtype: string) => items.filter((item) => item.isXType(xtype)).length;
    const profile = window.kavrelPage!.activeProfile!.toLowerCase();
    return { main: count('main'), login: count('logincontainer'), customForm: count(`${profile}-custom-form-window`) };
  });
}

/** Waits until the viewport holds the main card stack. */
async function mainStackShown(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const viewport = window.kavrelPage?.lookup?.('tk.Viewport') as { exists(): boolean; get(): { child(s: string): unknown } } | undefined;
    return viewport?.exists() === true && viewport.get().child('main') !== undefined;
  });
}

/** Ends the session as the menu's log-out item will: `logout` on the session manager. */
function signOut(page: Page): Promise<void> {
  return page.evaluate(() => (window.kavrelPage!.lookup!('Kavrel.AuthenticationManager') as { logout(): void }).logout());
}

/** The service requests the stand-in saw, media files left out, as method, path and status. */
async function serviceRequests(): Promise<string[]> {
  const log: LoggedRequest[] = await standIn.log();
  return log.filter((entry) => !entry.url.startsWith('/backend/asset/')).map((entry) => `${entry.method} ${entry.url.split('?')[0]} ${entry.status}`);
}

const SIGN_IN_REQUEST = 'POST /backend/auth 200';
const VERSION_CHECKS = ['GET /cache/v1/product/currentVersion 200', 'GET /cache/v1/filter/currentVersion 200'];
const CATALOG_FETCH = [
  VERSION_CHECKS[0], expect.stringMatching(/^GET \/cache\/v1\/product\/version\/[^/ ]+ 200$/),
  VERSION_CHECKS[1], expect.stringMatching(/^GET \/cache\/v1\/filter\/version\/[^/ ]+ 200$/),
];

/** Each profile's page: the tablet in a desktop browser, the phone inside the simulated Android shell. */
function useProfilePage(profile: Profile): ReturnType<typeof useBrowser> {
  const browser = useBrowser({ viewport: profile.viewport, hasTouch: profile.hasTouch });
  beforeEach(async () => {
    await standIn.clearFaults();
    await standIn.clearLog();
    if (profile.shell) {
      const session = await browser.page.context().newCDPSession(browser.page);
      await session.send('Emulation.setUserAgentOverride', { userAgent: ANDROID_PHONE_UA });
    }
  });
  return browser;
}

describe('the login screen on the tablet profile (a desktop browser)', () => {
  const browser = useProfilePage(TABLET);

  it('shows "ACCEDI" and the fixed labels; the login button stays disabled until the terms are accepted', async () => {
    const { page } = browser;
    await openLoginScreen(page);
    expect(await screenTexts(page)).toEqual(['ACCEDI', ['USERNAME', 'PASSWORD'], 'Accetto i', 'Termini e le Condizioni', true]);
    await page.getByLabel('Accetto i').check();
    expect(await page.locator('.login-button').isDisabled()).toBe(false);
    await page.getByLabel('Accetto i').uncheck();
    expect(await page.locator('.login-button').isDisabled()).toBe(true);
  });

  it('opens the tablet terms window with the terms text, and closes it', async () => {
    const { page } = browser;
    await openLoginScreen(page);
    await page.getByRole('button', { name: 'Termini e le Condizioni' }).click();
    const panel = page.locator('#terms-and-conditions-panel-tablet');
    await panel.waitFor({ state: 'visible' });
    expect(await panel.locator('.terms-text').innerText()).toMatch(/^Esclusione di garanzia/);
    await panel.getByRole('button', { name: 'Close' }).click();
    await panel.waitFor({ state: 'hidden' });
  });

  it('moves the floating labels on focus and back on an empty blur', async () => {
    const { page } = browser;
    await openLoginScreen(page);
    const closed = await heights(page, 'username');
    await page.getByRole('button', { name: 'USERNAME' }).click();
    const open = await heights(page, 'username');
    expect(await page.evaluate(() => (document.activeElement as HTMLInputElement | null)?.name)).toBe('username');
    await page.getByRole('button', { name: 'PASSWORD' }).click();
    const backWhenTheOtherOpens = await heights(page, 'username');
    await page.locator('input[name=password]').fill('x');
    await page.locator('input[name=password]').blur();
    const typed = await heights(page, 'password');
    await page.locator('input[name=password]').focus();
    const typedAndFocused = await heights(page, 'password');
    await page.locator('input[name=password]').fill('');
    await page.locator('input[name=password]').blur();
    const emptiedAndLeft = await heights(page, 'password');
    expect(closed.field).toBe(0);
    expect(open.bar).toBeLessThan(closed.bar);
    expect(open.field).toBeGreaterThan(0);
    expect([backWhenTheOtherOpens, emptiedAndLeft]).toEqual([closed, closed]);
    expect([typed.bar, typed.field > open.field, typedAndFocused]).toEqual([0, true, open]);
  });

  it('signs in with the trimmed name and password only: token and expiry stored, the login screen gone', async () => {
    const { page } = browser;
    await openLoginScreen(page);
    const request = await signIn(page, ` ${DEMO.username} `, `${DEMO.password}  `);
    await page.locator('.kavrel-login-container').waitFor({ state: 'detached' });
    expect(request?.postDataJSON()).toEqual(DEMO);
    const stored = await sessionKeys(page);
    expect([userOf(stored.authenticationToken), /^\d{13}$/.test(stored.expiryTokenTimestamp ?? ''), stored.lastLoggedUserUUID]).toEqual([DEMO_USER, true, undefined]);
  });

  it.each<[string, Record<string, unknown> | null, string, string]>([
    ['bad credentials: the status in the title and the message after the text', null, 'Errore (status :401)', `${AUTHENTICATION_ERROR} (Bad credentials)`],
    ['a 2xx reply without token', { status: 200, body: '{"ok":true}' }, 'Errore', `${AUTHENTICATION_ERROR} (Empty response or token)`],
    ['a 2xx reply that is not JSON', { status: 200, malformedBody: true }, 'Errore (status :200)', AUTHENTICATION_ERROR],
    ['no answer within connectionTimeout', { delayMs: 3000, times: 1 }, 'Errore (status :0)', AUTHENTICATION_ERROR],
  ])('%s: the failure dialog, the earlier session cleared, the form ready again once it is closed', async (_case, fault, title, text) => {
    const { page } = browser;
    await openLoginScreen(page);
    await page.evaluate(() => window.kavrelPage!.replaceConfiguration!({ mosvet: { connectionTimeout: 800 } }));
    if (fault) await standIn.setFault('signIn', fault);
    await storeEarlierSession(page);
    const request = await signIn(page, DEMO.username, fault ? DEMO.password : 'wrong');
    expect(await dialog(page)).toEqual({ title, text, buttons: ['OK'] });
    expect(await page.locator('.login-button').isDisabled()).toBe(true);
    expect(await sessionKeys(page)).toEqual({ lastLoggedUserUUID: DEMO_USER });
    await closeDialog(page);
    expect([request?.postDataJSON(), await page.locator('.login-button').isDisabled(), await page.locator('input[name=password]').isDisabled()])
      .toEqual([{ username: DEMO.username, password: fault ? DEMO.password : 'wrong' }, false, false]);
  });

  it('with the storage full: the storage-full message, no session stored, and the login screen stays', async () => {
    const { page } = browser;
    await openLoginScreen(page);
    expect(await fillStorage(page)).toBeGreaterThan(1 << 20);
    await signIn(page, DEMO.username, DEMO.password);
    expect(await dialog(page)).toEqual({
      title: 'Memoria piena',
      text: "Non è stato possibile conservare l'accesso su questo dispositivo perché la sua memoria è piena. Libera spazio e accedi di nuovo.",
      buttons: ['OK'],
    });
    await closeDialog(page);
    expect([await sessionKeys(page), await viewportParts(page), await page.locator('.login-button').isDisabled()])
      .toEqual([{}, { main: 0, login: 1, customForm: 0 }, false]);
    expect(await serviceRequests()).toEqual([SIGN_IN_REQUEST]);
  });

  it('with fields of blanks only: the validation message and no request; the stored session stays', async () => {
    const { page } = browser;
    await openLoginScreen(page);
    await storeEarlierSession(page);
    const before = await sessionKeys(page);
    const request = await signIn(page, '   ', '  ');
    expect(await dialog(page)).toEqual({ title: 'Errore', text: 'Inserire username e password', buttons: ['OK'] });
    expect([request, await standIn.log(), await sessionKeys(page)]).toEqual([null, [], before]);
  });

  it('a token the validation refuses (401) ends the session: the validation message, then the login screen again', async () => {
    const { page } = browser;
    await openLoginScreen(page);
    await page.evaluate(() => window.kavrelPage!.replaceConfiguration!({ mosvet: { tokenValidationInterval: 1500 } }));
    await standIn.setFault('validateToken', { status: 401 });
    await signIn(page, DEMO.username, DEMO.password);
    await mainStackShown(page);
    const shown = await dialog(page);
    expect([shown.title, shown.text.startsWith(VALIDATION_REFUSED), shown.buttons]).toEqual(['Errore (status :401)', true, ['OK']]);
    // The session is cleared before the message shows; the screen stays until it is closed.
    expect([await sessionKeys(page), (await viewportParts(page)).main]).toEqual([{ lastLoggedUserUUID: DEMO_USER }, 1]);
    await closeDialog(page);
    await loginScreenShown(page);
    expect(await viewportParts(page)).toEqual({ main: 0, login: 1, customForm: 0 });
    expect((await serviceRequests()).filter((line) => line.includes('validateToken'))).toEqual(['GET /backend/auth/validateToken 401']);
  });
});

describe('the login screen on the phone profile (inside the simulated shell)', () => {
  const browser = useProfilePage(PHONE);

  it('shows "ACCEDI" and the fixed labels; the login button waits for the terms; the phone terms window opens', async () => {
    const { page } = browser;
    await openLoginScreen(page, ANDROID_PHONE);
    expect(await page.evaluate(() => window.kavrelPage!.activeProfile)).toBe('Phone');
    expect(await screenTexts(page)).toEqual(['ACCEDI', ['USERNAME', 'PASSWORD'], 'Accetto i', 'Termini e le Condizioni', true]);
    await page.getByLabel('Accetto i').check();
    expect(await page.locator('.login-button').isDisabled()).toBe(false);
    await page.getByRole('button', { name: 'Termini e le Condizioni' }).click();
    await page.locator('#terms-and-conditions-panel-phone .terms-text').waitFor({ state: 'visible' });
  });

  it('moves the floating labels on focus and back when the other field takes it', async () => {
    const { page } = browser;
    await openLoginScreen(page, ANDROID_PHONE);
    const closed = await heights(page, 'username');
    await page.getByRole('button', { name: 'USERNAME' }).click();
    const open = await heights(page, 'username');
    await page.getByRole('button', { name: 'PASSWORD' }).click();
    expect([closed.field, open.bar < closed.bar, open.field > 0, await heights(page, 'username')]).toEqual([0, true, true, closed]);
  });

  it('a wrong password shows the failure dialog; the body carries the device identifier', async () => {
    const { page } = browser;
    await openLoginScreen(page, ANDROID_PHONE);
    const request = await signIn(page, DEMO.username, 'wrong');
    expect(await dialog(page)).toEqual({ title: 'Errore (status :401)', text: `${AUTHENTICATION_ERROR} (Bad credentials)`, buttons: ['OK'] });
    expect(request?.postDataJSON()).toEqual({ username: DEMO.username, password: 'wrong', deviceIdentifier: 'e2e-phone' });
  });
});

describe.each([TABLET, PHONE])('the session on the $name profile', (profile) => {
  const browser = useProfilePage(profile);
  /** Inside the shell the catalog is kept in files, so a start with it stored checks the versions only; a browser fetches it again. */
  const catalogAtReload = profile.shell ? VERSION_CHECKS : CATALOG_FETCH;

  it('the demo account reaches the main card stack: the sign-in, then the four catalog requests', async () => {
    const { page } = browser;
    await openLoginScreen(page, profile.shell);
    await signIn(page, DEMO.username, DEMO.password);
    await mainStackShown(page);
    expect(await page.evaluate(() => window.kavrelPage!.activeProfile)).toBe(profile.name);
    expect(await viewportParts(page)).toEqual({ main: 1, login: 0, customForm: 0 });
    expect(await serviceRequests()).toEqual([SIGN_IN_REQUEST, ...CATALOG_FETCH]);
  });

  it('a reload with the stored session skips the login and builds the main card stack again', async () => {
    const { page } = browser;
    await openLoginScreen(page, profile.shell);
    await signIn(page, DEMO.username, DEMO.password);
    await mainStackShown(page);
    await standIn.clearLog();
    await page.reload();
    await mainStackShown(page);
    expect(await viewportParts(page)).toEqual({ main: 1, login: 0, customForm: 0 });
    expect(await serviceRequests()).toEqual(catalogAtReload);
  });

  it('sign-out shows the login screen again, and a second sign-in leaves one main card stack and at most one custom-form window', async () => {
    const { page } = browser;
    await openLoginScreen(page, profile.shell);
    await signIn(page, DEMO.username, DEMO.password);
    await mainStackShown(page);
    await signOut(page);
    await loginScreenShown(page);
    const signedOut = [await viewportParts(page), await sessionKeys(page)];
    await standIn.clearLog();
    await signIn(page, DEMO.username, DEMO.password);
    await mainStackShown(page);
    const parts = await viewportParts(page);
    expect(signedOut).toEqual([{ main: 0, login: 1, customForm: 0 }, { lastLoggedUserUUID: DEMO_USER }]);
    expect([parts.main, parts.login, parts.customForm <= 1]).toEqual([1, 0, true]);
    // The catalog is still stored (in the page's memory in a browser, in files in the shell) and current: the versions are checked only.
    expect(await serviceRequests()).toEqual([SIGN_IN_REQUEST, ...VERSION_CHECKS]);
  });

  it('a stored session whose expiry has passed opens the login screen without a catalog request', async () => {
    const { page } = browser;
    await openPage(page, profile.shell, { token: await standIn.sessionToken(), expiry: '1000' });
    await loginScreenShown(page);
    expect([await viewportParts(page), await sessionKeys(page), await serviceRequests()])
      .toEqual([{ main: 0, login: 1, customForm: 0 }, { lastLoggedUserUUID: DEMO_USER }, []]);
  });
});

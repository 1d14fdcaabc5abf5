// The catalog app's page as a user meets it, for the browser tests and the
// screen pictures: the two profiles (the tablet in a desktop browser, the
// phone inside the simulated shell), opening the page, the login screen, the
// sign-in, and what the page holds and stores afterwards.
import { existsSync } from 'node:fs';
import path from 'node:path';
import { beforeEach, expect, inject } from 'vitest';
import type { BrowserContext, Frame, Page, Request } from 'playwright-core';
import { useBrowser, type BrowserFixture } from './browser';
import { DEMO_USER, type LoggedRequest, type OwnStandIn } from './standIn';

/** The stand-in's demo account. */
export const DEMO = { username: 'demo', password: 'tarvo-demo' };
const SIGN_IN_PATH = '/backend/auth?organizationPrefix=TRV&userType=KAVREL_USER';

/** The edition's sign-in failure text, which stands in place of the catalog's. */
export const AUTHENTICATION_ERROR =
  'Le credenziali sono errate oppure si è connessi su un altro dispositivo, immettere credenziali corrette oppure ' +
  'contattare gli uffici Tarvo di competenza. Per effettuare il login è necessaria una connessione ad internet.';

const ANDROID_PHONE_UA =
  'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Mobile Safari/537.36';
/** The simulated shell's configuration of the phone profile. */
export const ANDROID_PHONE = { platform: 'android', deviceType: 'phone', model: 'Pixel 7', uuid: 'e2e-phone' };

export interface Profile {
  readonly name: 'Tablet' | 'Phone';
  readonly viewport: { width: number; height: number };
  readonly hasTouch: boolean;
  /** The simulated shell's configuration, or null for a desktop browser. */
  readonly shell: typeof ANDROID_PHONE | null;
  /** The browser's user agent, or null for Chromium's own. */
  readonly userAgent: string | null;
}

export const TABLET: Profile = { name: 'Tablet', viewport: { width: 1280, height: 800 }, hasTouch: false, shell: null, userAgent: null };
export const PHONE: Profile = {
  name: 'Phone', viewport: { width: 390, height: 800 }, hasTouch: true, shell: ANDROID_PHONE, userAgent: ANDROID_PHONE_UA,
};
/** The tablet profile inside the simulated Android shell, on a Samsung tablet's user agent. */
export const ANDROID_TABLET: Profile = {
  ...TABLET,
  shell: { platform: 'android', deviceType: 'tablet', model: 'SM-X700', uuid: 'e2e-tablet' },
  userAgent: 'Mozilla/5.0 (Linux; Android 13; SM-X700) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Safari/537.36',
};

/** A stored session the page finds at its start. */
export interface StoredSession {
  readonly token: string;
  readonly expiry: string;
}

/** Configuration changes the page puts in place before its start, group by group (`{login: {enabled: false}}`). */
export type StartConfiguration = Readonly<Record<string, Readonly<Record<string, unknown>>>>;

/**
 * Opens the app page at `url` as `profile` sees it (its user agent, the
 * simulated shell when it has one) with the test hooks; `session` is stored
 * and `configuration` set before the page's own script runs.
 */
export async function openAppPage(
  page: Page, url: string, profile: Profile, session?: StoredSession, configuration?: StartConfiguration,
): Promise<void> {
  if (profile.userAgent) {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setUserAgentOverride', { userAgent: profile.userAgent });
  }
  await page.addInitScript(({ config, stored, startConfiguration }) => {
    window.__KAVREL_TEST_HOOKS__ = true;
    if (startConfiguration) (window as unknown as { __KAVREL_TEST_CONFIGURATION__: unknown }).__KAVREL_TEST_CONFIGURATION__ = startConfiguration;
    if (config) (window as unknown as { __SIMULATED_SHELL__: unknown }).__SIMULATED_SHELL__ = config;
    if (stored) {
      localStorage.setItem('authenticationToken', stored.token);
      localStorage.setItem('expiryTokenTimestamp', stored.expiry);
      localStorage.setItem('acceptedUserUUID', stored.user);
    }
  }, { config: profile.shell, stored: session ? { ...session, user: DEMO_USER } : null, startConfiguration: configuration ?? null });
  // Without motion the labels take their heights at once, so they can be measured without waiting.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await page.goto(url);
}

/** Waits until the login screen has come in (the start shows it when no session is stored). */
export async function loginScreenShown(page: Page): Promise<void> {
  await page.locator('.kavrel-login-container.zun-show').waitFor();
}

/** Opens the app page with nothing stored and waits for its login screen. */
export async function openLoginScreen(page: Page, url: string, profile: Profile, configuration?: StartConfiguration): Promise<void> {
  await openAppPage(page, url, profile, undefined, configuration);
  await loginScreenShown(page);
}

/** Fills both fields as a user does (each opened from its bar), accepts the terms and taps the login button; gives the request sent, if any. */
export async function signIn(page: Page, username: string, password: string): Promise<Request | null> {
  await page.getByRole('button', { name: 'USERNAME' }).click();
  await page.locator('input[name=username]').fill(username);
  await page.getByRole('button', { name: 'PASSWORD' }).click();
  await page.locator('input[name=password]').fill(password);
  await page.getByLabel('Accetto i').check();
  const sent = page.waitForRequest((r) => r.url().endsWith(SIGN_IN_PATH), { timeout: 1500 }).catch(() => null);
  await page.locator('.login-button').click();
  return sent;
}

/** The demo user's sign-in as a user does it, in the app page a frame holds (a demo page that frames the app). */
export async function signInAsDemoWithin(app: Frame): Promise<void> {
  await app.getByRole('button', { name: 'USERNAME' }).click();
  await app.locator('input[name=username]').fill(DEMO.username);
  await app.getByRole('button', { name: 'PASSWORD' }).click();
  await app.locator('input[name=password]').fill(DEMO.password);
  await app.getByLabel('Accetto i').check();
  await app.locator('.login-button').click();
}

/** Opens the terms window from the login screen and waits for its text. */
export async function openTerms(page: Page, profile: Profile): Promise<void> {
  await page.getByRole('button', { name: 'Termini e le Condizioni' }).click();
  await page.locator(`#terms-and-conditions-panel-${profile.name.toLowerCase()} .terms-text`).waitFor({ state: 'visible' });
}

type SessionKeys = Partial<Record<'authenticationToken' | 'expiryTokenTimestamp' | 'lastLoggedUserUUID', string>>;

/** The stored session keys, leaving out those not stored. */
export function sessionKeys(page: Page): Promise<SessionKeys> {
  return page.evaluate(() => {
    const keys = ['authenticationToken', 'expiryTokenTimestamp', 'lastLoggedUserUUID'];
    return Object.fromEntries(keys.flatMap((key) => {
      const value = localStorage.getItem(key);
      return value === null ? [] : [[key, value]];
    }));
  });
}

/** The user a stored token names. */
export function userOf(token: string | undefined): unknown {
  const part = token?.split('.')[1] ?? '';
  return (JSON.parse(Buffer.from(part, 'base64url').toString('utf8')) as { userUUID?: unknown }).userUUID;
}

/** What the screen shows: the button's text, the bars' texts, the box's label, the terms button, whether the login button is disabled. */
export async function screenTexts(page: Page): Promise<unknown[]> {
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
export async function heights(page: Page, name: 'username' | 'password'): Promise<{ bar: number; field: number }> {
  const bar = page.locator(`.login-fieldset:has(input[name=${name}]) .login-field-button`);
  const field = page.locator(`.login-fieldset:has(input[name=${name}]) .x-field`);
  return { bar: Math.round((await bar.boundingBox())?.height ?? 0), field: Math.round((await field.boundingBox())?.height ?? 0) };
}

/** What the viewport holds: main card stacks, login screens, and custom-form windows of the active profile. */
export function viewportParts(page: Page): Promise<{ main: number; login: number; customForm: number }> {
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
export async function mainStackShown(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const viewport = window.kavrelPage?.lookup?.('tk.Viewport') as { exists(): boolean; get(): { child(s: string): unknown } } | undefined;
    return viewport?.exists() === true && viewport.get().child('main') !== undefined;
  });
}

/** Signs in as the stand-in's demo user from the login screen and waits for the main card stack. */
export async function signInAsDemo(page: Page): Promise<void> {
  await signIn(page, DEMO.username, DEMO.password);
  await mainStackShown(page);
}

/** Opens the app page at `url` with nothing stored (and `configuration` set before the start), signs in as the demo user and waits for the main card stack. */
export async function openSignedIn(page: Page, url: string, profile: Profile, configuration?: StartConfiguration): Promise<void> {
  await openLoginScreen(page, url, profile, configuration);
  await signInAsDemo(page);
}

/** Ends the session as the menu's log-out item will: `logout` on the session manager. */
export function signOut(page: Page): Promise<void> {
  return page.evaluate(() => (window.kavrelPage!.lookup!('Kavrel.AuthenticationManager') as { logout(): void }).logout());
}

/** The service requests the stand-in saw, media files left out, as method, path and status. */
export async function serviceRequests(standIn: OwnStandIn): Promise<string[]> {
  const log: LoggedRequest[] = await standIn.log();
  return log.filter((entry) => !entry.url.startsWith('/backend/asset/')).map((entry) => `${entry.method} ${entry.url.split('?')[0]} ${entry.status}`);
}

export const SIGN_IN_REQUEST = 'POST /backend/auth 200';
/** The side menu's token refresh, once a page load when the viewport is first built with sign-in. */
export const TOKEN_REFRESH = 'GET /backend/auth/refreshToken 200';
export const VERSION_CHECKS = ['GET /cache/v1/product/currentVersion 200', 'GET /cache/v1/filter/currentVersion 200'];
export const CATALOG_FETCH = [
  VERSION_CHECKS[0], expect.stringMatching(/^GET \/cache\/v1\/product\/version\/[^/ ]+ 200$/),
  VERSION_CHECKS[1], expect.stringMatching(/^GET \/cache\/v1\/filter\/version\/[^/ ]+ 200$/),
];

/** A fresh page per test in the profile's window, against `standIn` with its faults and log cleared. */
export function useProfilePage(profile: Profile, standIn: OwnStandIn): BrowserFixture {
  const browser = useBrowser({ viewport: profile.viewport, hasTouch: profile.hasTouch });
  beforeEach(async () => {
    await standIn.clearFaults();
    await standIn.clearLog();
  });
  return browser;
}

/**
 * Serves the built pages from the build folder itself, so the page loads while
 * the browser context is offline; the services' addresses stay unreachable.
 */
export async function servePagesWithoutNetwork(context: BrowserContext, origin: string): Promise<void> {
  const dist = inject('distDir');
  await context.route(`${origin}/**`, async (route) => {
    const { pathname } = new URL(route.request().url());
    const file = path.join(dist, pathname === '/' ? 'index.html' : decodeURIComponent(pathname));
    if (!file.startsWith(dist) || !existsSync(file) || /^\/(cache|backend|storage|__standin)\//.test(pathname)) return route.abort('internetdisconnected');
    return route.fulfill({ path: file });
  });
}

/**
 * Takes the page offline (after `context.setOffline(true)`) so that it stays
 * offline across reloads: Chromium forgets the context's offline state for
 * `navigator.onLine` of a reloaded document, which the start reads, so the
 * page's own DevTools session keeps the network conditions offline too.
 */
export async function offlineAcrossReloads(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', { offline: true, latency: 0, downloadThroughput: -1, uploadThroughput: -1 });
}

/** Presses the simulated shell's back key, as a finger on the device's back button. */
export async function pressBackKey(page: Page): Promise<void> {
  await page.evaluate(() => void (window.__DEVICE_SHELL__ as unknown as { pressBackKey(): number }).pressBackKey());
}

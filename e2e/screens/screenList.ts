// The screens `npm run screens` pictures, in each profile: how a freshly
// opened page (nothing stored) reaches each one. A screen added to the app
// adds an entry here, and one more for each open state worth seeing (a menu,
// a panel, a dialog).
import type { Page } from 'playwright-core';
import { DEMO, PHONE, TABLET, mainStackShown, loginScreenShown, openAppPage, openLoginScreen, openSignedIn, openTerms, signIn, type Profile } from '../support/app';
import { dialog } from '../support/messageBox';

/** One screen, or one open state of a screen. */
export interface Screen {
  /** The picture's name, after the profile's: `screens/<profile>-<name>.png`. */
  readonly name: string;
  /** Brings the page, opened on nothing, to the screen as `profile` shows it; `url` gives the stand-in's addresses. */
  reach(page: Page, url: (path: string) => string, profile: Profile): Promise<void>;
  /** The profiles that have this screen yet; every profile when not given. */
  readonly profiles?: readonly Profile['name'][];
}

const BAR_TEXT = '.bottom-download-progress-bar .x-progress-value';

/** Signs in and waits for the main card stack and its download bar. */
async function mainWithDownloadBar(page: Page, url: (path: string) => string, profile: Profile): Promise<void> {
  await openSignedIn(page, url('/'), profile);
  await page.locator(BAR_TEXT).waitFor();
}

/** The page opened on a grid link with the web share on (no filter shared): the direct-link stack alone. */
async function directLinkGrid(page: Page, url: (path: string) => string, profile: Profile): Promise<void> {
  await openAppPage(page, url('/'), profile);
  await page.waitForFunction(() => window.kavrelPage?.lookup !== undefined);
  const { sharing, search } = await page.evaluate(() => {
    const hooks = window.kavrelPage!;
    const web = (hooks.lookup!('Properties') as { getKavrel(): { web: { share: object } } }).getKavrel().web;
    const changes = { kavrel: { web: { ...web, share: { ...web.share, enabled: true } } } };
    hooks.replaceConfiguration!(changes as never);
    const link = (hooks.lookup!('Kavrel.FilteredProductGridShareLinkUtil') as { getFilteredProductGridExpiringShareLink(f: unknown[]): string })
      .getFilteredProductGridExpiringShareLink([]);
    return { sharing: changes, search: link.slice(link.indexOf('?')) };
  });
  await openAppPage(page, url(`/${search}`), profile, undefined, sharing);
  await page.locator('.direct-link-product-container-header').first().waitFor();
}

/** Signs in with the wizard off full screen, so the stack opens on the search screen, and waits for its header. */
async function openSearchScreen(page: Page, url: (path: string) => string, profile: Profile): Promise<void> {
  await openLoginScreen(page, url('/'), profile);
  await page.evaluate(() => window.kavrelPage!.replaceConfiguration!({ wizard: { fullscreen: false } } as never));
  await signIn(page, DEMO.username, DEMO.password);
  await mainStackShown(page);
  await page.locator('#search-viewport-container .zun-top-filter-container').first().waitFor();
}

/** The layouts pictured: the tablet in a desktop browser, the phone inside the simulated shell. */
export const SCREEN_PROFILES: readonly { readonly name: string; readonly profile: Profile }[] = [
  { name: 'tablet', profile: TABLET },
  { name: 'phone', profile: { ...PHONE, viewport: { width: 390, height: 844 } } },
];

export const SCREENS: readonly Screen[] = [
  {
    name: 'login',
    reach: (page, url, profile) => openLoginScreen(page, url('/'), profile),
  },
  {
    name: 'terms',
    async reach(page, url, profile) {
      await openLoginScreen(page, url('/'), profile);
      await openTerms(page, profile);
    },
  },
  {
    name: 'wrong-password',
    async reach(page, url, profile) {
      await openLoginScreen(page, url('/'), profile);
      await signIn(page, DEMO.username, 'wrong');
      await dialog(page);
    },
  },
  {
    // The other locale's login screen, reached through its language button.
    name: 'language-switch',
    async reach(page, url, profile) {
      await openLoginScreen(page, url('/'), profile);
      // The switch stores the locale and loads the page again.
      const reloaded = page.waitForEvent('load');
      await page.locator('.language-button:not(.selected)').first().click();
      await reloaded;
      await loginScreenShown(page);
    },
  },
  {
    name: 'main',
    reach: (page, url, profile) => openSignedIn(page, url('/'), profile),
  },
  {
    // The search screen as the first card: the wizard off full screen, set on the login screen.
    name: 'search',
    async reach(page, url, profile) {
      await openSearchScreen(page, url, profile);
    },
  },
  {
    // The first screen's header opens the hamburger menu over the slid-aside stack.
    name: 'hamburger-menu',
    async reach(page, url, profile) {
      await openSignedIn(page, url('/'), profile);
      await page.locator('.hamburger-menu-btn >> visible=true').first().click();
      await page.locator('.zun-hamburger-menu .hamburgermenu-refresh-token').waitFor();
    },
  },
  {
    name: 'language-chooser',
    async reach(page, url, profile) {
      await openSignedIn(page, url('/'), profile);
      await page.locator('.hamburger-menu-btn >> visible=true').first().click();
      await page.locator('.hamburgermenu-language').click();
      await page.locator('.language-menu-modal').waitFor({ state: 'visible' });
    },
  },
  {
    // The share button shows once a screen with something to share is built; the header holds it hidden until then.
    name: 'share-dialog',
    // The phone's header has no share button.
    profiles: ['Tablet'],
    async reach(page, url, profile) {
      await openLoginScreen(page, url('/'), profile);
      await page.evaluate(() => {
        type Web = { share: object };
        const { web } = (window.kavrelPage!.lookup!('Kavrel.config.Properties') as { getKavrel(): { web: Web } }).getKavrel();
        window.kavrelPage!.replaceConfiguration!({ kavrel: { web: { ...web, share: { ...web.share, enabled: true } } } });
      });
      await signIn(page, DEMO.username, DEMO.password);
      await mainStackShown(page);
      await page.evaluate(() => {
        type Shown = { show(): void };
        const viewport = window.kavrelPage!.lookup!('tk.Viewport') as { get(): { child(s: string): { down(s: string): Shown | undefined } } };
        viewport.get().child('main').down('button[itemId=product-share-button]')?.show();
      });
      await page.locator('.product-share-button >> visible=true').first().click();
      await page.locator('.share-product-message-box').waitFor({ state: 'visible' });
    },
  },
  {
    // The media download stopped by the bar's button, early in the first run.
    name: 'download-stopped',
    // Only inside the device shell, which the phone layout is pictured in.
    profiles: ['Phone'],
    async reach(page, url, profile) {
      await mainWithDownloadBar(page, url, profile);
      await page.locator('.bottom-download-progress-bar-stop-refresh-button .x-button-icon.stop').click();
      await page.locator('.bottom-download-progress-bar-stop-refresh-button .x-button-icon.play').waitFor();
    },
  },
  {
    // Every listed media file stored: the completion text and the refresh button.
    name: 'download-ended',
    // Only inside the device shell, which the phone layout is pictured in.
    profiles: ['Phone'],
    async reach(page, url, profile) {
      await mainWithDownloadBar(page, url, profile);
      await page.waitForFunction((selector) => document.querySelector(selector)?.textContent?.startsWith('Last update:') === true, BAR_TEXT, { timeout: 90_000 });
    },
  },
  {
    // A grid link opens the direct-link stack: the plain header over the grid's column.
    name: 'direct-link-grid',
    reach: directLinkGrid,
    profiles: ['Tablet'],
  },
];

/*
 * Checks in a real browser which device profile the app page picks and what follows from that
 * choice. Each case fixes the viewport and touch support through the browser fixture, then sets
 * the user agent, init scripts and listeners it needs, and only then loads the page, because the
 * choice is already made by the time the page can be queried. The desktop cases expect Tablet, the
 * body's marker classes and the wheel step. The phone-sized cases differ by the device shell:
 * without it no profile is active and a notice is shown, with it Phone is active and portrait is
 * locked.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { PHONE } from './support/app';
import { consoleOf, useBrowser } from './support/browser';

const IPHONE_UA =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1';

/** The classes the page adaptation sets, less the toolkit viewport's own. */
function adaptationClasses(page: Page): Promise<string[]> {
  return page.evaluate(() => [...document.body.classList].filter((cls) => cls !== 'x-viewport-host'));
}

/**
 * Waits for `window.kavrelPage` before reading the profile, so null means that the page came up
 * and chose none, not that it was still loading. User agent, init scripts and request listeners
 * must be in place before this call.
 */
async function openApp(page: Page, url: string): Promise<string | null> {
  await page.goto(url);
  await page.waitForFunction(() => window.kavrelPage !== undefined);
  return page.evaluate(() => window.kavrelPage!.activeProfile);
}

/**
 * Goes through a DevTools session, which exists in Chromium only; it changes the user agent of a
 * page that is already open, where a context option would have to be set at creation.
 */
async function useUserAgent(page: Page, userAgent: string): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setUserAgentOverride', { userAgent });
}

describe('device profiles in the app page', () => {
  describe('on a desktop', () => {
    const browser = useBrowser({ viewport: { width: 1280, height: 800 }, hasTouch: false });

    it('activates Tablet and marks the body for a web page in the default locale only', async () => {
      const { page } = browser;
      expect(await openApp(page, browser.url('/index.html'))).toBe('Tablet');
      expect(await page.evaluate(() => window.isMobile)).toBe(false);
      // An exact, ordered comparison: an additional class, such as a second locale, fails it too.
      expect(await adaptationClasses(page)).toEqual(['web', 'it_IT']);
      expect(await page.evaluate(() => document.documentElement.classList.contains('desktop-scrollbars'))).toBe(true);
    });

    it('scrolls the container under the pointer 60 pixels a notch and never the page', async () => {
      const { page } = browser;
      // An init script runs before the page's own scripts on the next navigation, so the flag is
      // already there when the app starts.
      await page.addInitScript(() => {
        window.__KAVREL_TEST_HOOKS__ = true;
      });
      expect(await openApp(page, browser.url('/index.html'))).toBe('Tablet');
      // The start ends on the login screen; the scrollable card goes over it.
      await page.locator('.kavrel-login-container').waitFor({ state: 'visible' });
      const id = await page.evaluate(() => window.kavrelPage!.addScrollableCard!(5000));
      const scroller = page.locator(`#${id}`);
      const box = (await scroller.boundingBox())!;
      // Wheel events go to whatever lies under the pointer, so it has to rest on the card first.
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);

      const scrollTop = () => scroller.evaluate((el) => el.scrollTop);
      // A delta of 100 is one notch. The position goes 0 to 60, then two notches to 180, then one
      // back to 120; polling lets each scroll settle before the next.
      await page.mouse.wheel(0, 100);
      await expect.poll(scrollTop).toBe(60);
      await page.mouse.wheel(0, 100);
      await page.mouse.wheel(0, 100);
      await expect.poll(scrollTop).toBe(180);
      await page.mouse.wheel(0, -100);
      await expect.poll(scrollTop).toBe(120);
      expect(await page.evaluate(() => [window.scrollY, document.scrollingElement!.scrollTop])).toEqual([0, 0]);
    });
  });

  describe('on a phone-sized screen', () => {
    const browser = useBrowser({ viewport: { width: 390, height: 844 }, hasTouch: true });

    // Outside the shell the app stays unstarted; the page says why in its language and asks the stand-in nothing.
    it.each([
      ['in Italian by default', '/index.html', 'Su un telefono questo catalogo si apre nell\'app, oppure in un browser desktop.'],
      ['in English with ?locale=EN', '/index.html?locale=EN', 'This catalog opens in the app on phones, or in a desktop browser.'],
    ])('activates no profile in a phone’s browser outside the shell and says so %s', async (_case, address, message) => {
      const { page } = browser;
      await useUserAgent(page, IPHONE_UA);
      const lines = consoleOf(page);
      // Collected from before the load, so a service request made early in the start counts as
      // well.
      const serviceRequests: string[] = [];
      page.on('request', (request) => {
        if (/\/(backend|cache)\//.test(new URL(request.url()).pathname)) serviceRequests.push(request.url());
      });
      expect(await openApp(page, browser.url(address))).toBeNull();
      expect(await page.evaluate(() => window.isMobile)).toBe(true);
      await expect.poll(() => page.locator('#appLoadingIndicator .kavrel-phone-browser-notice').textContent()).toBe(message);
      expect(await page.locator('#appLoadingIndicator .kavrel-phone-browser-notice').isVisible()).toBe(true);
      // Checked after the notice has appeared, since an absence proves little while the page is
      // still starting.
      expect(await page.locator('.standardLoader, .kavrel-login-container').count()).toBe(0);
      expect(lines.filter((line) => line.includes('matches no device profile'))).toEqual([
        'start: a phone-sized browser outside the app (isMobile set, no device shell) matches no device profile, so the catalog does not start',
      ]);
      // Not even the locale class is set when no profile is active.
      expect(await adaptationClasses(page)).toEqual([]);
      expect(serviceRequests).toEqual([]);
    });

    it('activates Phone inside the shell of an Android phone, marked and locked to portrait', async () => {
      const { page } = browser;
      await useUserAgent(page, PHONE.userAgent!);
      await page.addInitScript(() => {
        window.__SIMULATED_SHELL__ = { platform: 'android', deviceType: 'phone', model: 'Pixel 7', uuid: 'e2e-phone' };
      });
      expect(await openApp(page, browser.url('/index.html'))).toBe('Phone');
      // Inside the shell the `web` class is absent, unlike on the desktop.
      expect(await adaptationClasses(page)).toEqual(['it_IT', 'x-phone']);
      const locks = await page.evaluate(() => {
        const shell = window.__DEVICE_SHELL__ as unknown as { callsTo(f: string): { method: string; args: unknown[] }[] };
        return shell.callsTo('orientationLock').map((c) => `${c.method} ${String(c.args[0])}`);
      });
      // The whole list is compared, so a second lock or an unlock would fail.
      expect(locks).toEqual(['lock portrait']);
    });
  });
});

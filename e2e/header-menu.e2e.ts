// The tablet header after the demo sign-in: its hamburger button, the side
// menu's items and token refresh, "Log Out" and a new sign-in with the same
// menu; against a stand-in of this file's own.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  TABLET, loginScreenShown, mainStackShown, openAppPage, openLoginScreen, openSignedIn, serviceRequests, signInAsDemo, useProfilePage, viewportParts,
} from './support/app';
import { useOwnStandIn } from './support/standIn';

const standIn = useOwnStandIn();
const MENU = '.zun-hamburger-menu';
const HAMBURGER = '.header-widget .hamburger-menu-btn >> visible=true';

/** Whole days left of the stored session, as the menu counts them. */
function storedDaysLeft(page: Page): Promise<number> {
  return page.evaluate(() => Math.floor((Number(localStorage.getItem('expiryTokenTimestamp')) - Date.now()) / 86_400_000));
}

/** Marks the menu's element, to know it again after a new sign-in. */
function markMenu(page: Page): Promise<void> {
  return page.locator(MENU).evaluate((menu) => menu.setAttribute('data-e2e-mark', 'first'));
}

function isMarkedMenu(page: Page): Promise<boolean> {
  return page.locator(MENU).evaluate((menu) => menu.getAttribute('data-e2e-mark') === 'first');
}

/** The class lists of the first header's children, in order. */
function headerChildren(page: Page): Promise<string[]> {
  return page.locator('.header-widget').first().evaluate((header) =>
    [...header.querySelectorAll(':scope > .x-dock-row > .x-body > *')].map((child) => child.className));
}

/** The side menu's items as a person reads them, in order. */
function menuTexts(page: Page): Promise<string[]> {
  return page.locator(`${MENU} .zun-right-container`).evaluate((menu) =>
    [...menu.querySelectorAll('.x-button, .x-label')].map((item) => (item as HTMLElement).innerText.replace(/\s+/g, ' ').trim()));
}

function refreshRequests(): Promise<string[]> {
  return serviceRequests(standIn).then((lines) => lines.filter((line) => line.includes('refreshToken')));
}

describe('the tablet header and its hamburger menu', () => {
  const browser = useProfilePage(TABLET, standIn);

  it('opens the menu with the edition’s items, refreshes once a page, and keeps the menu across "Log Out" and a new sign-in', async () => {
    const { page } = browser;
    await openLoginScreen(page, standIn.url('/'), TABLET);
    await page.evaluate(() => window.kavrelPage!.replaceConfiguration!({ login: { refreshTokenEnabled: true } }));
    await signInAsDemo(page);
    expect((await headerChildren(page)).at(-1)).toContain('hamburger-menu-btn');
    await page.locator(HAMBURGER).click();
    await page.locator(MENU).waitFor({ state: 'visible' });
    // The automatic refresh's button comes with the backend's answer, last.
    await page.locator(`${MENU} .hamburgermenu-refresh-token[aria-disabled=true], ${MENU} .hamburgermenu-refresh-token.x-disabled`).waitFor();
    const days = await storedDaysLeft(page);
    // The stand-in's demo session lasts 30 days: 29 whole days are left right after the sign-in, not 0.
    expect(days).toBe(29);
    expect(await menuTexts(page)).toEqual([
      'Sito Tarvo', 'Assistenza tecnica', 'Calcolo del finanziamento', 'Privacy & Credits', 'Scelta Lingua', 'Logout',
      `Rinnova la login! Scade tra: - ${days} Giorni`, 'v. 1.9', `Il login scade tra: ${days} Giorni`,
    ]);
    expect(await refreshRequests()).toEqual(['GET /backend/auth/refreshToken 200']);
    await markMenu(page);

    await page.getByRole('button', { name: 'Logout' }).click();
    await loginScreenShown(page);
    await signInAsDemo(page);
    await page.locator(HAMBURGER).click();
    await page.locator(MENU).waitFor({ state: 'visible' });
    expect([await isMarkedMenu(page), await refreshRequests(), (await viewportParts(page)).main]).toEqual([true, ['GET /backend/auth/refreshToken 200'], 1]);
  });

  it('the menu’s language item opens the chooser; "International" restarts the app in English with en_US stored', async () => {
    const { page } = browser;
    await openSignedIn(page, standIn.url('/'), TABLET);
    await page.locator(HAMBURGER).click();
    await page.getByRole('button', { name: 'Scelta Lingua' }).click();
    const chooser = page.locator('.language-menu-modal');
    await chooser.waitFor({ state: 'visible' });
    expect([await chooser.locator('.x-list-item, .x-dataview-item').allInnerTexts(), await page.locator(MENU).isVisible()])
      .toEqual([[expect.stringContaining('Italiano'), expect.stringContaining('International')], false]);
    const reloaded = page.waitForEvent('load');
    await chooser.getByText('International').click();
    await reloaded;
    await mainStackShown(page);
    await page.locator(HAMBURGER).click();
    await page.locator(MENU).waitFor({ state: 'visible' });
    expect([await page.evaluate(() => localStorage.getItem('currentLocale')), (await menuTexts(page)).slice(4, 6)])
      .toEqual([expect.stringContaining('en_US'), ['Choose Language', 'Log Out']]);
  });

  it('with sign-in off, the wizard card’s, the search screen’s and the PDF page’s headers carry the language switcher at the corner', async () => {
    const { page } = browser;
    // Without sign-in the catalog service still wants a session, as a device would have kept it.
    const session = { token: await standIn.sessionToken(), expiry: String(Date.now() + 86_400_000) };
    await openAppPage(page, standIn.url('/'), TABLET, session, { login: { enabled: false } });
    await mainStackShown(page);
    const switchers = await page.locator('.language-switcher-container').evaluateAll((headers) => headers.map((header) => {
      const buttons = [...header.querySelectorAll('.x-button')].filter((button) => button.matches('.menubutton.language, [class*=pathmenu]'));
      return buttons.map((button) => {
        const style = (button as HTMLElement).style;
        return [button.classList.contains('menubutton') ? 'main' : 'item', style.top, style.right, style.width, style.height];
      });
    }));
    expect(switchers).toHaveLength(3);
    for (const buttons of switchers) {
      expect(buttons).toEqual([['item', '18px', '45px', '45px', '45px'], ['main', '18px', '45px', '45px', '45px']]);
    }
    expect(await page.locator('.hamburger-menu-btn').count()).toBe(0);
  });
});

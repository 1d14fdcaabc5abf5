// The demo start page (demo/start.html): its "wishlists on" switch, checked
// first, reaches the app page in the frame before its script runs, so the
// tablet header offers the add button and the toast names the new wishlist;
// the app page on its own takes nothing from its address.
import type { Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';
import { DEMO, signIn, signInAsDemoWithin, TABLET } from './support/app';
import { TOAST } from './support/wishlist';

describe('the demo start page', () => {
  const browser = useBrowser({ viewport: TABLET.viewport, hasTouch: false });

  it('started with wishlists on: a product added from the detail header, the toast naming "Wishlist #0", the record stored', async () => {
    const { page } = browser;
    await page.goto(browser.url('/demo/start.html'));
    expect(await page.getByLabel(/Wishlists on/).isChecked()).toBe(true);
    await page.getByRole('button', { name: 'Start the app' }).click();
    const app = (await (await page.locator('iframe#app').elementHandle())!.contentFrame()) as Frame;

    await app.locator('.kavrel-login-container.zun-show').waitFor();
    await signInAsDemoWithin(app);
    await app.locator('.zun-metro-navigation .metro-navigation-item .button-container >> visible=true').first().click();
    await app.locator('#search-viewport-container .product-grid .single-product-container >> visible=true').first().click();
    const add = app.locator('.wishlist-add-product-button >> visible=true');
    await add.click();
    await app.locator(TOAST).waitFor();
    expect(await app.locator(TOAST).innerText()).toContain('Wishlist #0');
    const stored = await app.evaluate(() => Object.keys(localStorage).filter((key) => key.includes('wishlist')));
    expect(stored.length > 0 && stored.every((key) => key.startsWith('wishlist-localstorage-key'))).toBe(true);
  });

  it('the app page alone takes no switch from its address: signed in, its header has no wishlist buttons', async () => {
    const { page } = browser;
    await page.goto(browser.url('/?wishList.enabled=true&wishlists=on'));
    await page.locator('.kavrel-login-container.zun-show').waitFor();
    await signIn(page, DEMO.username, DEMO.password);
    await page.locator('.zun-metro-navigation.zun-show >> visible=true').first().waitFor();
    expect(await page.locator('.wishlist-button, .wishlist-add-product-button').count()).toBe(0);
  });
});

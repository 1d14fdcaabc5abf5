// The demo start page (demo/start.html): its switches reach the app page in
// the frame before its script runs, each changing what it should, a few
// switches to a start; its device choice starts the simulated shell of that
// device; a share link made with sharing on opens this page again, which
// opens the shared product in the app. The app page on its own takes nothing
// from its address.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Frame, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO, signIn, signInAsDemoWithin, TABLET } from './support/app';
import { useBrowser } from './support/browser';
import { SEARCH_SCREEN } from './support/filterScreen';
import { TOAST } from './support/wishlist';

/**
 * Serves both as the address to open and as the prefix that a share link must start with.
 */
const START = '/demo/start.html';
const METRO_TILE = '.zun-metro-navigation .metro-navigation-item .button-container >> visible=true';
/**
 * Matches tiles on the search screen that can be seen, so clicks land on one. The test that counts
 * tiles spells the selector out without the visibility filter, so tiles out of sight count as
 * well.
 */
const GRID_TILE = `${SEARCH_SCREEN} .product-grid .single-product-container >> visible=true`;
const MENU = '.zun-hamburger-menu';

/** The start page's form filled with `switches` (a checkbox's name and true or false, a field's name and its text), started; gives the app's frame. */
async function startWith(page: Page, address: string, switches: Readonly<Record<string, boolean | string>>): Promise<Frame> {
  await page.goto(address);
  for (const [name, value] of Object.entries(switches)) {
    // The device choice is matched by name and value together. It has to be tested before the type
    // of the value, because its value is a string too and would otherwise go to fill() as text.
    if (name === 'device') await page.locator(`#switches [name=device][value=${String(value)}]`).check();
    else if (typeof value === 'boolean') await page.locator(`#switches [name=${name}]`).setChecked(value);
    else await page.locator(`#switches [name=${name}]`).fill(value);
  }
  await page.getByRole('button', { name: 'Start the app' }).click();
  return frameOf(page);
}

async function frameOf(page: Page): Promise<Frame> {
  // elementHandle() waits for the frame element to be attached, which covers a start that adds it
  // late, and it throws on a timeout if no frame comes. The document inside may still be loading,
  // so callers wait for an element of the app before they read from it.
  return (await (await page.locator('iframe#app').elementHandle())!.contentFrame())!;
}

/** Taps the side menu's button of the header in view, once the cards have stopped sliding (the headers of the cards out of view are drawn beside it). */
async function tapMenuButton(app: Frame): Promise<void> {
  // A button counts as in view when its box lies wholly within the width and its right edge falls
  // in the last 100 pixels. With a width of 1000, a button at x 930 that is 50 wide ends at 980
  // and is taken; one on a card still sliding in, at x 1930, is passed over.
  const width = await app.evaluate(() => window.innerWidth);
  const inView = async () => {
    for (const button of await app.locator('.header-widget .hamburger-menu-btn >> visible=true').all()) {
      const box = await button.boundingBox();
      if (box && box.x >= 0 && box.x + box.width <= width && box.x + box.width > width - 100) return button;
    }
    return null;
  };
  // The poll repeats until a button qualifies, and the button is then looked up afresh for the
  // click, because the poll hands back no element.
  await expect.poll(async () => (await inView()) !== null).toBe(true);
  await (await inView())!.click();
}

/** Signs in within the frame as the demo user and opens the first sector's search screen. */
async function toSearchScreen(app: Frame): Promise<void> {
  await app.locator('.kavrel-login-container.zun-show').waitFor();
  await signInAsDemoWithin(app);
  await app.locator(METRO_TILE).first().click();
  // Callers count tiles right after this, and count() does not wait, so the grid must have drawn
  // at least one tile first.
  await app.locator(GRID_TILE).first().waitFor();
}

/** The catalog requests (version checks and data) the page has sent. */
function catalogRequests(page: Page): string[] {
  // The returned array is live: the listener goes on adding to it after the return. Call this
  // before the navigation to be watched, since earlier requests are not recorded. Requests sent
  // from frames inside the page are reported here too.
  const sent: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith('/cache/')) sent.push(request.url());
  });
  return sent;
}

describe('the demo start page', () => {
  const browser = useBrowser({ viewport: TABLET.viewport, hasTouch: false });
  const start = (switches: Readonly<Record<string, boolean | string>>): Promise<Frame> => startWith(browser.page, browser.url(START), switches);

  it('started with wishlists on (checked at first): a product added from the detail header, the toast naming "Wishlist #0", the record stored', async () => {
    const { page } = browser;
    await page.goto(browser.url(START));
    // The default has to be read before the button is pressed and with no switch set, which is why
    // the steps of the start helper are written out here.
    expect(await page.locator('#switches [name=wishlists]').isChecked()).toBe(true);
    await page.getByRole('button', { name: 'Start the app' }).click();
    const app = await frameOf(page);
    await toSearchScreen(app);
    await app.locator(GRID_TILE).first().click();
    await app.locator('.wishlist-add-product-button >> visible=true').click();
    await app.locator(TOAST).waitFor();
    expect(await app.locator(TOAST).innerText()).toContain('Wishlist #0');
    const stored = await app.evaluate(() => Object.keys(localStorage).filter((key) => key.includes('wishlist')));
    // every() is true for an empty list, so the length check is what proves that something was
    // stored.
    expect(stored.length > 0 && stored.every((key) => key.startsWith('wishlist-localstorage-key'))).toBe(true);
  });

  // The second row sets just the wishlist switch and leaves the others as the page has them, so it
  // also checks that those start out off.
  it.each([
    ['on', { wishlists: false, itemsCounter: true, itemsPerPage: '3', breadcrumb: true, returnToFirstView: true, refreshToken: true },
      { counter: true, tiles: 3, wishlists: false, home: true, renew: true, breadcrumb: true }],
    ['off (wishlists on)', { wishlists: true }, { counter: false, tiles: 'more than 3', wishlists: true, home: false, renew: false, breadcrumb: false }],
  ] as const)('the counter, a page of 3 products, the breadcrumb, the menu\'s "Home" and renewal items, wishlists: switches %s', async (_case, switches, expected) => {
    const app = await start(switches);
    await toSearchScreen(app);
    const tiles = await app.locator(`${SEARCH_SCREEN} .product-grid .single-product-container`).count();
    // The grid is read before a product is opened, while its screen is still the one in view. An
    // exact tile count is kept up to 3: 3 stays 3, 12 becomes "more than 3", and 2 stays 2 and
    // fails both rows.
    const grid = {
      counter: await app.locator(`${SEARCH_SCREEN} .product-grid-counter-number >> visible=true`).count() > 0,
      tiles: tiles > 3 ? 'more than 3' : tiles,
      wishlists: await app.locator('.wishlist-button >> visible=true').count() > 0,
    };
    await app.locator(GRID_TILE).first().click();
    // The breadcrumb count below does not wait, so a visible title first shows that the detail
    // view is up; without it, a missing breadcrumb could just mean an early look.
    await app.locator('#productDetailViewContainerId .product-title >> visible=true').first().waitFor();
    const breadcrumb = await app.locator('#productDetailViewContainerId .breadcrumb >> visible=true').count() > 0;
    await tapMenuButton(app);
    await app.locator(MENU).waitFor({ state: 'visible' });
    const menu = await app.locator(`${MENU} .x-button >> visible=true`).allInnerTexts();
    expect({ ...grid, home: menu.some((t) => t.trim() === 'Home'), renew: menu.some((t) => t.includes('Rinnova la login!')), breadcrumb }).toEqual(expected);
  });

  it('sharing: share buttons, and a product\'s link opens this page with sharing on, which opens the product in the app', async () => {
    const { page } = browser;
    const app = await start({ sharing: true });
    await toSearchScreen(app);
    await app.locator(GRID_TILE).first().click();
    await app.locator('.product-share-button >> visible=true').first().waitFor();
    // The link comes straight from the app's own link builder, for the first record in the product
    // store, so no share dialog has to be driven.
    const link = await app.evaluate(() => {
      const [productId] = (window.kavrelPage!.store!('Products') as { getData(): { getId(): unknown }[] }).getData().map((record) => String(record.getId()));
      return (window.kavrelPage!.lookup!('Kavrel.ProductShareLinkUtil') as { getProductExpiringShareLink(s: object): string })
        .getProductExpiringShareLink({ productId, cardId: 'generalDescription1' });
    });
    expect(link.startsWith(`${browser.baseURL}${START}?sharing=on&link=`)).toBe(true);

    await page.goto(link);
    // The navigation replaced the document that held the earlier frame, so the frame has to be
    // fetched again.
    const opened = await frameOf(page);
    expect(new URL(opened.url()).search).toMatch(/^\?link=/);
    await opened.locator('.direct-link-product-container-header').first().waitFor();
  });

  it.each([true, false])('sign-in through the address: the app takes the session without its login form; pinch zoom and the progress bar %s', async (on) => {
    const { page } = browser;
    // Must be registered before the start navigates. Init scripts run in every frame, hence the
    // early return in the top window, which leaves the recording to the app's frame.
    await page.addInitScript(() => {
      // The download bar's class changes, seen from the app page's first script on.
      if (window.top === window) return;
      const seen: string[] = [];
      (window as unknown as { barClasses: string[] }).barClasses = seen;
      // The bar may not exist yet when this runs, so the whole document is observed: childList
      // catches its insertion and the class filter its later changes. A class is recorded when it
      // differs from the last one, so repeated callbacks add nothing.
      new MutationObserver(() => {
        const bar = document.querySelector('.download-bar');
        if (bar && seen.at(-1) !== bar.className) seen.push(bar.className);
      }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['class'] });
    });
    const app = await start({ autoLogin: true, username: DEMO.username, password: DEMO.password, fullScreenZoom: on, progressBar: on });
    expect(new URL(app.url()).hash).toMatch(/^#externalToken\//);
    await app.locator(METRO_TILE).first().waitFor();
    expect(await app.locator('input[name=username]').count()).toBe(0);
    // Reads the recorded history, so a bar that has already gone again still counts as shown.
    // "download-bar hide" does not count, plain "download-bar" does, and an empty history gives
    // false.
    const barShown = await app.evaluate(() => (window as unknown as { barClasses: string[] }).barClasses.some((cls) => !/\bhide\b/.test(cls)));

    await app.locator(METRO_TILE).first().click();
    await app.locator(GRID_TILE).first().click();
    await app.locator('.product-image-carousel .x-carousel-item:not([inert]) img >> visible=true').first().click();
    await app.locator('#imageZoom .x-carousel-item:not([inert]) img').first().waitFor();
    // With the switch on, the zoom wrapper is awaited because the count below does not wait; with
    // it off there is nothing to wait for beyond the image itself.
    if (on) await app.locator('#imageZoom .x-carousel-item:not([inert]) .pinch-zoom').waitFor();
    const pinch = await app.locator('#imageZoom .x-carousel-item:not([inert]) .pinch-zoom').count() > 0;
    expect({ barShown, pinch }).toEqual({ barShown: on, pinch: on });
    // A whole road from the start page to the zoom: more than the default allowance on a loaded machine.
  }, 60_000);

  it('a wrong password for the address sign-in says so and starts nothing', async () => {
    const { page } = browser;
    // The start helper cannot be used here: it waits for the app's frame, which a refused sign-in
    // does not create.
    await page.goto(browser.url(START));
    await page.locator('#switches [name=autoLogin]').check();
    await page.locator('#switches [name=password]').fill('wrong');
    await page.getByRole('button', { name: 'Start the app' }).click();
    await expect.poll(() => page.locator('#start-status').innerText()).toMatch(/not started: the sign-in was refused \(401\)/);
    // Checked after the refusal has been displayed; earlier, the absence of a frame would prove
    // nothing.
    expect(await page.locator('iframe#app').count()).toBe(0);
  });

  it('the catalog from the shipped files: no catalog request, the products of the shipped file in the grid; the loader setting in place', async () => {
    const { page } = browser;
    // Listening starts before the page is opened, so requests made during the start are caught as
    // well.
    const sent = catalogRequests(page);
    const app = await start({ shippedFiles: true, loader: true });
    await toSearchScreen(app);
    expect(sent).toEqual([]);
    const shipped = JSON.parse(readFileSync(path.resolve(import.meta.dirname, '..', 'resources/data/tarvo/products_it_IT.json'), 'utf8')) as { products: { id: string; main_photo: string }[] };
    const shown = await app.evaluate(() => (window.kavrelPage!.store!('Products') as { getData(): { getId(): unknown }[] }).getData().map((record) => String(record.getId())));
    const ids = new Set(shipped.products.map((p) => p.id));
    // This tests for a subset: each loaded product must come from the shipped file, though the
    // store may hold fewer. The length check keeps an empty store from passing.
    expect(shown.length > 0 && shown.every((id) => ids.has(id))).toBe(true);
    // The pictures keep the address the shipped file names.
    const photo = await app.locator(`${SEARCH_SCREEN} .product-grid .single-product-container img`).first().getAttribute('src');
    expect(shipped.products.some((p) => p.main_photo === photo)).toBe(true);
    expect(await app.evaluate(() => (window.kavrelPage!.lookup!('Properties') as { getLoader(): { enabled: boolean } }).getLoader().enabled)).toBe(true);
  });

  it.each([
    ['androidPhone', { profile: 'Phone', platform: 'android' }],
    ['androidTablet', { profile: 'Tablet', platform: 'android' }],
    ['ipad', { profile: 'Tablet', platform: 'ios' }],
    ['windows', { profile: 'Tablet', platform: 'windows' }],
  ])('the %s device starts the simulated shell of that device and its profile', async (device, expected) => {
    const app = await start({ device });
    await app.locator('.kavrel-login-container.zun-show').waitFor();
    // Both values are read inside the app's frame. Without a simulated shell the platform would be
    // undefined and the comparison would fail.
    expect(await app.evaluate(() => ({
      profile: window.kavrelPage!.activeProfile,
      platform: (window as unknown as { __SIMULATED_SHELL__?: { platform: string } }).__SIMULATED_SHELL__?.platform,
    }))).toEqual(expected);
  });

  it.each([true, false])('on a phone, with the two switches %s: the left menu button, and the wizard not full screen', async (on) => {
    const app = await start({ device: 'androidPhone', leftMenu: on, sideWizard: on });
    await app.locator('.kavrel-login-container.zun-show').waitFor();
    await signInAsDemoWithin(app);
    // The switches decide which screen follows the sign-in: the search screen when on, the metro
    // tiles when off. Waiting for the right one keeps the two counts below from running too early.
    await app.locator(on ? `${SEARCH_SCREEN} >> visible=true` : `${METRO_TILE}`).first().waitFor();
    expect({
      menuButton: await app.locator('.menubutton >> visible=true').count() > 0,
      fullScreenWizard: await app.locator('.zun-wizard-full-screen-container >> visible=true').count() > 0,
    }).toEqual({ menuButton: on, fullScreenWizard: !on });
  });

  it('the app page alone takes no switch from its address: signed in, its header has no wishlist buttons', async () => {
    const { page } = browser;
    // Opens the app page directly, with no frame around it, so the steps below work on the page
    // itself.
    await page.goto(browser.url('/?wishList.enabled=true&wishlists=on&sharing=on'));
    await page.locator('.kavrel-login-container.zun-show').waitFor();
    await signIn(page, DEMO.username, DEMO.password);
    await page.locator('.zun-metro-navigation.zun-show >> visible=true').first().waitFor();
    // The visibility filter applies to the whole selector list, so a visible button of any of the
    // three kinds fails the test. The wait above matters, since a count of 0 would also hold
    // before the header is drawn.
    expect(await page.locator('.wishlist-button, .wishlist-add-product-button, .product-share-button >> visible=true').count()).toBe(0);
  });
});

// The wishlist flow in the real browser: the shipped catalog's product
// detail reached as a user reaches it with wishlists on, the detail header's
// add button, the toast, what the key-value storage holds, and the wishlist
// editor placed through the page hooks until the wishlist panel hosts it.
import type { Page } from 'playwright-core';
import { loginScreenShown, openAppPage, signInAsDemo, type Profile, type StartConfiguration } from './app';
import { openSector, press, SEARCH_SCREEN, activeCard } from './filterScreen';

/** The start configuration that offers wishlists (off in this edition). */
export const WISHLISTS_ON: StartConfiguration = { wishList: { enabled: true } };

/** The detail header's add-to-wishlist button, as shown. */
export const ADD_BUTTON = '.wishlist-add-product-button >> visible=true';
/** The toast after an addition. */
export const TOAST = '.added-product-to-wishlist-msg';

/** Opens the page with wishlists on (nothing stored but what is there already), signs in and waits for the metro tiles. */
export async function openWithWishlists(page: Page, url: string, profile: Profile, signIn = true): Promise<void> {
  await openAppPage(page, url, profile, undefined, WISHLISTS_ON);
  if (signIn) {
    await loginScreenShown(page);
    await signInAsDemo(page);
  }
  await page.locator('.zun-metro-navigation.zun-show >> visible=true').first().waitFor();
}

/** From the metro tiles: the first sector, then its first grid tile, up to the product detail. */
export async function openFirstProduct(page: Page, profile: Profile): Promise<void> {
  await openSector(page, profile, 0);
  await openGridProduct(page, profile, 0);
}

/** From the search screen's grid: the tile at `index`, up to the product detail. */
export async function openGridProduct(page: Page, profile: Profile, index: number): Promise<void> {
  await press(page, profile, page.locator(`${SEARCH_SCREEN} .product-grid .single-product-container >> visible=true`).nth(index));
  await page.waitForFunction(() => document.querySelector('#productDetailViewContainerId')?.getBoundingClientRect().left === 0);
  await waitForActiveCard(page, 'productdetailviewcontainer');
}

/** The detail's back button, back to the grid it came from. */
export async function backToGrid(page: Page): Promise<void> {
  const back = page.locator('#productDetailViewContainerId').getByRole('button', { name: 'Indietro', exact: true });
  await back.waitFor();
  await back.click();
  await page.locator(`${SEARCH_SCREEN} .product-grid .single-product-container >> visible=true`).first().waitFor();
  for (let i = 0; i < 50 && (await activeCard(page)) === 'productdetailviewcontainer'; i++) await page.waitForTimeout(100);
  // The way back's slide.
  await page.waitForTimeout(350);
}

async function waitForActiveCard(page: Page, type: string): Promise<void> {
  for (let i = 0; i < 50; i++) {
    if ((await activeCard(page)) === type) return;
    await page.waitForTimeout(100);
  }
  throw new Error(`the main card stack never showed ${type}`);
}

/** Every key of the page's key-value storage with its value. */
export function storedKeys(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => Object.fromEntries(Object.keys(localStorage).map((key) => [key, localStorage.getItem(key) ?? ''])));
}

/** The wishlist records stored (the keys of one record each, not the id list nor the counter), decoded. */
export async function storedWishlists(page: Page): Promise<{ title: string; products?: { productId: string; title: string }[] }[]> {
  const keys = await storedKeys(page);
  return Object.entries(keys)
    .filter(([key]) => /^wishlist-localstorage-key-\d+$/.test(key))
    .map(([, value]) => JSON.parse(value) as { title: string; products?: { productId: string; title: string }[] });
}

/** The product the detail header's add button carries. */
export function addButtonProduct(page: Page): Promise<string> {
  return page.evaluate(() => {
    const button = (window.kavrelPage!.lookup!('tk.Viewport') as { get(): { down(q: string): { getConfig(n: string): unknown } | undefined } })
      .get().down('productdetailviewcontainer #wishlist-add-product-button');
    return String(button?.getConfig('productId') ?? '');
  });
}

/**
 * Loads the wishlists' chunk and places an editor over the viewport's right
 * half, showing a stored wishlist of these products (saved through the store).
 */
export async function placeEditor(page: Page, products: readonly { productId: string; title: string }[]): Promise<void> {
  await page.evaluate(async (entries) => {
    const hooks = window.kavrelPage!;
    await hooks.loadEveryScreen!();
    type Store = { getEmptyWishlist(s: boolean, t?: string): unknown; save(w: unknown, t: string): void; setProductsInWishlist(l: unknown, w: unknown): void };
    const store = hooks.store!('WishListStore') as Store;
    const wishlist = store.getEmptyWishlist(true, 'Summer picks');
    store.save(wishlist, 'Summer picks');
    store.setProductsInWishlist(entries, wishlist);
    type Editor = { setWishlist(w: unknown): void };
    const Editor = hooks.lookup!('Kavrel.view.tablet.wishlist.WishlistEditor') as { create(c: object): Editor };
    const viewport = (hooks.lookup!('tk.Viewport') as { get(): { add(c: unknown): unknown } }).get();
    const editor = Editor.create({ floating: true, right: 0, top: 0, width: '50%', height: '100%', cls: 'e2e-wishlist-editor' });
    viewport.add(editor);
    editor.setWishlist(wishlist);
  }, products);
  await page.locator('.e2e-wishlist-editor .sortable-list .x-list-item').first().waitFor();
}

/** The wishlist panel, as shown. */
export const PANEL = '.wish-list-panel';
/** The grid tab's tiles. */
export const TILES = `${PANEL} .wishlist-grid .x-dataview-item`;

/**
 * Stores wishlists through the store, each of the first `count` products
 * of the catalog (or none: `null` leaves `products` absent); the first is
 * the selected one. Gives the product ids used, in catalog order.
 */
export async function storeWishlists(page: Page, specs: readonly { title: string; count: number | null }[]): Promise<string[]> {
  return page.evaluate((wanted) => {
    const hooks = window.kavrelPage!;
    type Store = {
      getEmptyWishlist(s: boolean, t?: string): { set(f: string, v: unknown): void };
      save(w: unknown, t: string): void;
      setProductsInWishlist(l: unknown, w: unknown): void;
    };
    const store = hooks.store!('WishListStore') as Store;
    const products = (hooks.store!('Products') as { getRange(): { getId(): unknown; get(f: string): unknown }[] }).getRange().slice(0, 15);
    wanted.forEach(({ title, count }, index) => {
      const wishlist = store.getEmptyWishlist(index === 0, title);
      store.save(wishlist, title);
      if (count !== null) {
        store.setProductsInWishlist(products.slice(0, count).map((p) => ({ productId: String(p.getId()), title: String(p.get('title')) })), wishlist);
      }
    });
    return products.map((p) => String(p.getId()));
  }, specs);
}

/** Taps the header's wishlist button and waits for the panel (on the card it was left on) to show. */
export async function openWishlistPanel(page: Page): Promise<void> {
  await page.locator('.wishlist-button >> visible=true').first().click();
  await page.locator(`${PANEL} >> visible=true`).waitFor();
  // The panel's entrance.
  await page.waitForTimeout(350);
}

/** The tiles' titles, in their order on screen. */
export function tileTitles(page: Page): Promise<string[]> {
  return page.locator(`${TILES} .wishlist-name`).allInnerTexts();
}

/** Every icon (class `kvrl`) inside `within` that is not drawn as a mask, carries text or has no size, with its classes. */
export function undrawnIcons(page: Page, within: string): Promise<{ icons: number; undrawn: string[] }> {
  return page.locator(`${within} .kvrl >> visible=true`).evaluateAll((els) => {
    const undrawn = els.filter((el) => {
      const drawn = [getComputedStyle(el).maskImage, getComputedStyle(el, '::before').maskImage].some((mask) => mask.startsWith('url("data:image/svg+xml'));
      const box = el.getBoundingClientRect();
      return !drawn || (el as HTMLElement).innerText.trim() !== '' || box.width <= 4 || box.height <= 4;
    });
    return { icons: els.length, undrawn: undrawn.map((el) => el.className) };
  });
}

/** Plays the first tile's wishlist and waits for the slide show, the loader gone. */
export async function playFirstTile(page: Page): Promise<void> {
  await page.locator(`${TILES} .kvrl-play`).first().click();
  await page.locator('.wish-list-play-panel >> visible=true').waitFor();
  await page.waitForFunction(() => ![...document.querySelectorAll('.kavrel-loader')].some((el) => (el as HTMLElement).offsetParent !== null));
  // The slide show's entrance.
  await page.waitForTimeout(400);
}

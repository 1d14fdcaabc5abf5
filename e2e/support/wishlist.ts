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
  await press(page, profile, page.locator(`${SEARCH_SCREEN} .product-grid .single-product-container >> visible=true`).first());
  await page.waitForFunction(() => document.querySelector('#productDetailViewContainerId')?.getBoundingClientRect().left === 0);
  await waitForActiveCard(page, 'productdetailviewcontainer');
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

// The committed card catalog (server/catalogs/cards) as the detail's browser
// tests use it: its folder and products, and the way to a product's detail,
// whose cards are the app's own card views.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import type { Profile } from './app';
import { press, SEARCH_SCREEN } from './filterScreen';

export const CARD_CATALOG = path.resolve(import.meta.dirname, '..', '..', 'server', 'catalogs', 'cards');

/** One product as the Italian file, the locale of the start, lists it. */
export interface CardCatalogProduct {
  readonly id: string;
  readonly title: string;
  readonly main_photo: string;
  readonly order: number;
  readonly detail_cards: readonly { readonly widgetType: string; readonly iconCls: string }[];
}

/** The products in the grid's order (the one without a place last). */
export const CARD_CATALOG_PRODUCTS: readonly CardCatalogProduct[] = (
  JSON.parse(readFileSync(path.join(CARD_CATALOG, 'products_it_IT.json'), 'utf8')) as { products: CardCatalogProduct[] }
).products.sort((a, b) => a.order - b.order);

/** The id of the main stack's product detail. */
export const DETAIL = '#productDetailViewContainerId';

/**
 * Scrolls the grid until the tile of the product `title` is drawn (the grid
 * draws only the tiles in view), taps it and waits for the detail.
 */
export async function openTile(page: Page, profile: Profile, title: string): Promise<void> {
  const tile = page.locator(`${SEARCH_SCREEN} .single-product-container >> visible=true`).filter({ hasText: title }).first();
  for (let i = 0; i < 30 && (await tile.count()) === 0; i++) {
    await page.evaluate((root) => {
      const scroller = [...document.querySelectorAll<HTMLElement>(`${root} .product-grid, ${root} .product-grid *`)]
        .find((el) => el.scrollHeight > el.clientHeight + 4 && /(auto|scroll)/.test(getComputedStyle(el).overflowY));
      scroller?.scrollBy(0, 300);
    }, SEARCH_SCREEN);
    await page.waitForTimeout(50);
  }
  await tile.scrollIntoViewIfNeeded();
  await press(page, profile, tile);
  await page.locator(DETAIL).waitFor({ state: 'visible' });
}

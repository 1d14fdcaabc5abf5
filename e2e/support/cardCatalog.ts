// The committed card catalog (server/catalogs/cards) as the detail's browser
// tests use it: its folder and products, and the way to a product's detail,
// whose cards are the app's own card views.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Locator, Page, Route } from 'playwright-core';
import { expect } from 'vitest';
import { pressBackKey, type Profile } from './app';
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

/**
 * Every picture shown under `within` (the detail, unless another part is
 * named), as an image or as a background (a video's poster, a download's
 * preview button): its address and whether it decoded.
 */
export const shownPictures = (page: Page, within = DETAIL) => page.evaluate(async (selector) => {
  const root = document.querySelector(selector);
  const shown = [...(root?.querySelectorAll<HTMLElement>('*') ?? [])].filter((el) => el.getClientRects().length > 0 && el.closest('[inert], .x-hidden') === null);
  const decodes = async (src: string) => {
    const image = new Image();
    image.src = src;
    return image.decode().then(() => image.naturalWidth > 0, () => false);
  };
  return Promise.all(shown.flatMap((el): Promise<{ src: string; decoded: boolean }>[] => {
    if (el instanceof HTMLImageElement) return el.getAttribute('src') ? [Promise.resolve({ src: el.currentSrc || el.src, decoded: el.complete && el.naturalWidth > 0 })] : [];
    const background = /url\("([^"]+)"\)/.exec(getComputedStyle(el).backgroundImage)?.[1];
    return background && !background.startsWith('data:') ? [decodes(background).then((decoded) => ({ src: background, decoded }))] : [];
  }));
}, within);

/** Waits until every picture shown under `within` decoded, and gives their addresses. */
export async function picturesDecoded(page: Page, within = DETAIL): Promise<string[]> {
  await expect.poll(async () => (await shownPictures(page, within)).filter((p) => !p.decoded), { timeout: 15_000 }).toEqual([]);
  return (await shownPictures(page, within)).map((p) => p.src);
}

/** What the shown download card lists: each entry's title and size. */
export const downloadEntries = (page: Page) => page.locator(`${DETAIL} .download-card >> visible=true`).first().locator('.download-card-item').evaluateAll((items) =>
  items.map((item) => [item.querySelector('.download-card-item-title')?.textContent?.trim() ?? '', item.querySelector('.download-file-size')?.textContent ?? '']));

/** The presentation card's address in the catalog: on 127.0.0.1, another origin than the app's localhost. */
const PRESENTATION_PAGES = 'http://127.0.0.1:47123/p/**';

/** Answers the presentation card's frame with a small page of its own; gives the addresses asked for, as they come. */
export async function answerPresentationPages(page: Page): Promise<string[]> {
  const asked: string[] = [];
  await page.route(PRESENTATION_PAGES, (route: Route) => {
    asked.push(route.request().url());
    return route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><title>Deck oven</title><body style="margin:0;background:#234">Deck oven</body>' });
  });
  return asked;
}

/**
 * Taps `picture` (a gallery's), which opens the zoom there; waits until the
 * zoom's picture decoded, then closes the zoom by its X (the back key in a
 * shell). Gives the zoomed picture's address.
 */
export async function zoomPictureAndClose(page: Page, profile: Profile, picture: Locator): Promise<string> {
  await press(page, profile, picture);
  const zoom = page.getByRole('dialog', { name: 'Zoom immagine' });
  await zoom.waitFor();
  const shown = await page.waitForFunction(() => {
    const img = document.querySelector<HTMLImageElement>('#imageZoom .x-carousel-item:not([inert]) img');
    return img && img.complete && img.naturalWidth > 0 ? img.currentSrc : null;
  }, undefined, { timeout: 10_000 }).catch(async (error: Error) => {
    throw new Error(`${error.message}; the zoom shows ${await page.evaluate(() => [...document.querySelectorAll('#imageZoom .x-carousel-item')].map((el) => el.outerHTML.slice(0, 400)).join('\n'))}`);
  });
  const address = (await shown.jsonValue())!;
  if (profile.shell) await pressBackKey(page);
  else await zoom.getByRole('button', { name: 'Chiudi' }).click();
  await expect.poll(() => page.locator('#imageZoom').count()).toBe(0);
  return address;
}

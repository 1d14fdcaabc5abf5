// The committed card catalog (server/catalogs/cards) served by a stand-in of
// this file's own, on both profiles: after the demo sign-in its metro tile
// opens the one sector, whose grid shows every product in the catalog's
// order, and its search box narrows the grid to the product whose title
// holds the words. The detail it is made for is tested where it is built.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openSignedIn, PHONE, TABLET, useProfilePage, type Profile } from './support/app';
import { openSector, press, productIds, screenshotWhenAsked, SEARCH_SCREEN } from './support/filterScreen';
import { useOwnStandIn } from './support/standIn';

const CATALOG = path.resolve(import.meta.dirname, '..', 'server', 'catalogs', 'cards');
/** The products as the Italian file, the locale of the start, lists them. */
const PRODUCTS = (JSON.parse(readFileSync(path.join(CATALOG, 'products_it_IT.json'), 'utf8')) as { products: { id: string; title: string; main_photo: string; order: number }[] }).products
  // The grid's order: the one without a place last.
  .sort((a, b) => a.order - b.order);

const standIn = useOwnStandIn({ STANDIN_CATALOG_DIR: CATALOG });
const MEDIA_BASE = 'https://media.tarvo.example/asset/';

/** The product photos the stand-in has served, by their path under the media base, with the status. */
async function photosServed(): Promise<string[]> {
  const photos = new Set(PRODUCTS.map((p) => p.main_photo.slice(MEDIA_BASE.length)));
  const served = (await standIn.log()).map((entry) => [entry.url.split('?')[0]!.replace(/^\/backend\/asset\//, ''), entry.status] as const);
  return [...new Set(served.filter(([file]) => photos.has(file)).map(([file, status]) => `${file} ${status}`))].sort();
}

/** The texts of the grid's tiles on show, in their order on the screen. */
const tileTexts = (page: Page): Promise<string[]> =>
  page.locator(`${SEARCH_SCREEN} .product-grid .single-product-container >> visible=true`).evaluateAll((tiles) =>
    tiles
      .map((tile) => [tile.getBoundingClientRect(), (tile as HTMLElement).innerText.trim()] as const)
      .sort(([a], [b]) => a.top - b.top || a.left - b.left)
      .map(([, text]) => text));

describe.each([TABLET, PHONE])('the card catalog on the $name profile', (profile: Profile) => {
  const browser = useProfilePage(profile, standIn);

  it('opens its sector from the metro tile with every product in the grid, and its search box narrows them', async () => {
    const { page } = browser;
    await openSignedIn(page, standIn.url('/'), profile);
    await page.locator('.zun-metro-navigation.zun-show >> visible=true').first().waitFor();
    await openSector(page, profile, 0);
    expect(await productIds(page)).toEqual(PRODUCTS.map((p) => p.id));
    await expect.poll(() => tileTexts(page)).toEqual(PRODUCTS.map((p) => expect.stringContaining(p.title)));
    // The photos are shipped media files, served by the stand-in in place of the catalog's own base.
    await expect.poll(() => photosServed(), { timeout: 5000 }).toEqual(PRODUCTS.map((p) => `${p.main_photo.slice(MEDIA_BASE.length)} 200`).sort());

    await screenshotWhenAsked(page, `card-catalog-${profile.name}`);

    const hidden = PRODUCTS.find((p) => p.title === 'SCHEDA NASCOSTA')!;
    if (profile.name === 'Phone') await press(page, profile, page.getByRole('button', { name: /Filtra/ }));
    const box = page.locator('.search-box-container input >> visible=true').first();
    await press(page, profile, box);
    await page.keyboard.type('nascosta');
    await page.keyboard.press('Enter');
    await expect.poll(() => productIds(page)).toEqual([hidden.id]);
  });
});

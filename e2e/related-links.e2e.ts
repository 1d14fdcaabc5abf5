// The related links of the card catalog's description cards (server/catalogs/cards,
// a stand-in of this file's own), on the tablet: the links list shows the
// product and filter links as buttons, the filter button takes the user back
// to the grid narrowed by the search box, and a product link (also to a
// product the grid leaves out) opens it in a related view that Back leaves;
// a gallery's linked image activates the card it names, its pictures fetched
// with tokens the stand-in accepts.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { TABLET, useProfilePage } from './support/app';
import { activeCard, openSector, productIds, SEARCH_SCREEN, openMetroStart } from './support/filterScreen';
import { useOwnStandIn } from './support/standIn';

const CATALOG = path.resolve(import.meta.dirname, '..', 'server', 'catalogs', 'cards');
const PRODUCTS = (JSON.parse(readFileSync(path.join(CATALOG, 'products_it_IT.json'), 'utf8')) as { products: { id: string; title: string }[] }).products;
const byTitle = (title: string) => PRODUCTS.find((p) => p.title === title)!;
const LINKS = byTitle('COLLEGAMENTI SENZA GALLERIA');
const EIGHT = byTitle('OTTO SCHEDE');
const OUTSIDE = byTitle('PRODOTTO COLLEGATO');
const MEDIA = byTitle('GALLERIA CON VIDEO E IMMAGINE COLLEGATA');

const standIn = useOwnStandIn({ STANDIN_CATALOG_DIR: CATALOG });
const LIST = '#productDetailViewContainerId .product-related-links-list-container >> visible=true';

/** Signs in, opens the sector and taps the tile of the product with the related links. */
async function openLinksProduct(page: Page, product = LINKS): Promise<void> {
  await openMetroStart(page, standIn.url('/'), TABLET);
  await openSector(page, TABLET, 0);
  await page.locator(`${SEARCH_SCREEN} .product-grid .single-product-container >> visible=true`, { hasText: product.title }).click();
  await page.locator(LIST).first().waitFor();
}

const tileTexts = (page: Page) => page.locator(`${SEARCH_SCREEN} .product-grid .single-product-container >> visible=true`).allInnerTexts();

describe('the related links of a description card', () => {
  const browser = useProfilePage(TABLET, standIn);

  it('shows the product and filter links as buttons, in order, the link of another type left out', async () => {
    const { page } = browser;
    await openLinksProduct(page);
    const buttons = page.locator(LIST).first().locator('.product-link-button, .filter-button, .text-container');
    expect((await buttons.allInnerTexts()).map((text) => text.trim())).toEqual([byTitle('SCHEDE A DOCUMENTI E VIDEO').title, OUTSIDE.title, `Cerca ${EIGHT.title}`]);
  });

  it('a filter button returns to the grid narrowed to the value by the search box', async () => {
    const { page } = browser;
    await openLinksProduct(page);
    await page.locator(LIST).first().locator('.filter-button').click({ timeout: 5000 });
    await expect.poll(() => activeCard(page), { timeout: 5000 }).toMatch(/searchviewport$/);
    await expect.poll(() => productIds(page), { timeout: 5000 }).toEqual([EIGHT.id]);
    await expect.poll(() => tileTexts(page), { timeout: 5000 }).toEqual([expect.stringContaining(EIGHT.title)]);
    expect(await page.locator('.search-box-container input >> visible=true').first().inputValue({ timeout: 5000 })).toBe(EIGHT.title);
    // The counter (hidden in this edition's settings) counts the one product.
    await expect.poll(() => page.locator(`${SEARCH_SCREEN} .product-grid-counter-number`).first().textContent(), { timeout: 5000 }).toBe('1');
  });

  it('a product link opens a product the grid leaves out in a related view, and Back returns to the product', async () => {
    const { page } = browser;
    await openMetroStart(page, standIn.url('/'), TABLET);
    await openSector(page, TABLET, 0);
    // The search box narrows the grid to the product with the links: the product they open is left out.
    const box = page.locator('.search-box-container input >> visible=true').first();
    await box.click();
    await page.keyboard.type(LINKS.title);
    await page.keyboard.press('Enter');
    await expect.poll(() => productIds(page)).toEqual([LINKS.id]);
    await page.locator(`${SEARCH_SCREEN} .product-grid .single-product-container >> visible=true`, { hasText: LINKS.title }).click();
    await page.locator(LIST).first().locator('.product-link-button', { hasText: OUTSIDE.title }).click();
    await expect.poll(() => activeCard(page)).toBe('relatedproductdetailviewcontainer');
    await page.locator('.return-to-grid-button').first().waitFor({ state: 'attached' });
    await page.getByRole('button', { name: 'Indietro' }).locator('visible=true').first().click();
    await expect.poll(() => activeCard(page)).toBe('productdetailviewcontainer');
  });

  it('a linked image in the gallery activates the card it names; the gallery\'s pictures come with accepted tokens', async () => {
    const { page } = browser;
    await openLinksProduct(page, MEDIA);
    const carousel = page.locator('#productDetailViewContainerId .general-description-card-with-related-links .product-image-carousel >> visible=true').first();
    await carousel.focus({ timeout: 5000 });
    await page.keyboard.press('ArrowRight');
    await carousel.locator('.x-carousel-item.linked-image:not([inert]) img').first().click({ timeout: 5000 });
    await expect.poll(() => page.locator('#productDetailViewContainerId [role=tab][aria-selected=true]').first().innerText()).toContain('Documentazione');
    await page.locator('#productDetailViewContainerId .download-card >> visible=true').first().waitFor({ timeout: 5000 });
    const assets = (await standIn.log()).filter((entry) => entry.url.startsWith('/backend/asset/'));
    const product = MEDIA as unknown as { detail_cards: { data: { galleryElements?: { preview: string }[] } }[] };
    const pictures = product.detail_cards[0]!.data.galleryElements!.map((element) => new URL(element.preview).pathname.replace(/^\/asset\//, ''));
    for (const picture of pictures) {
      expect(assets.filter((entry) => entry.url.split('?')[0]!.endsWith(picture)).map((entry) => entry.status)).toEqual(expect.arrayContaining([expect.any(Number)]));
    }
    expect(assets.filter((entry) => pictures.some((picture) => entry.url.split('?')[0]!.endsWith(picture))).every((entry) => entry.status !== null && entry.status < 400)).toBe(true);
    expect(assets.filter((entry) => entry.status === 401)).toEqual([]);
  });
});

// How the description card with related links looks in the real browser, on
// the card catalog (a stand-in of this file's own): on the tablet the left
// column (gallery, then links) stands left of the description at six parts
// to five, on the phone above it; the title group stands above both; the
// related view's header ends with the return-to-grid button. axe-core finds
// nothing serious or critical there.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { PHONE, TABLET, useProfilePage, type Profile } from './support/app';
import { seriousFindings } from './support/axe';
import { openSector, press, SEARCH_SCREEN, openMetroStart } from './support/filterScreen';
import { useOwnStandIn } from './support/standIn';

/**
 * Resolved from this module's own directory, so the path holds whatever directory the run starts
 * in.
 */
const CATALOG = path.resolve(import.meta.dirname, '..', 'server', 'catalogs', 'cards');
const PRODUCTS = (JSON.parse(readFileSync(path.join(CATALOG, 'products_it_IT.json'), 'utf8')) as { products: { id: string; title: string }[] }).products;
/**
 * Needs the exact title of a catalog record: the assertion only quiets the type checker, and an
 * unmatched title yields undefined, which fails later where a property of the product is read.
 */
const byTitle = (title: string) => PRODUCTS.find((p) => p.title === title)!;
const LINKS = byTitle('COLLEGAMENTI SENZA GALLERIA');
const GALLERY = byTitle('GALLERIA CON VIDEO E IMMAGINE COLLEGATA');
const CARD = '#productDetailViewContainerId .general-description-card-with-related-links >> visible=true';

const standIn = useOwnStandIn({ STANDIN_CATALOG_DIR: CATALOG });

type Box = { x: number; y: number; width: number; height: number };
/**
 * Playwright gives null for an element that isn't visible, so call this only once the element is
 * on show. The boxes are relative to the viewport, and comparing two of them assumes no scrolling
 * between the reads.
 */
const boxOf = async (locator: Locator): Promise<Box> => (await locator.boundingBox())!;
/**
 * Each edge has one pixel of slack for fractional layout: an outer box from x 100 to 300 accepts
 * an inner one from 99 to 301.
 */
const inside = (inner: Box, outer: Box) => inner.x >= outer.x - 1 && inner.y >= outer.y - 1
  && inner.x + inner.width <= outer.x + outer.width + 1 && inner.y + inner.height <= outer.y + outer.height + 1;

/**
 * Waits for the first link button as well as the card, so that callers measure a layout whose
 * links are already rendered.
 */
async function openLinksProduct(page: Page, profile: Profile, product = LINKS): Promise<Locator> {
  await openMetroStart(page, standIn.url('/'), profile);
  await openSector(page, profile, 0);
  await press(page, profile, page.locator(`${SEARCH_SCREEN} .product-grid .single-product-container >> visible=true`, { hasText: product.title }));
  const card = page.locator(CARD).first();
  await card.locator('.product-related-links-list-container .product-link-button').first().waitFor();
  return card;
}

describe.each([TABLET, PHONE])('the description card with related links on the $name profile', (profile: Profile) => {
  const browser = useProfilePage(profile, standIn);

  it.each([
    { product: LINKS, gallery: false },
    { product: GALLERY, gallery: true },
  ])('$product.title: the title group above the left column (gallery, then links) beside (tablet) or above (phone) the description; axe finds nothing serious', async ({ product, gallery }) => {
    const { page } = browser;
    const card = await openLinksProduct(page, profile, product);
    const column = await boxOf(card.locator('.gallery-and-related-links'));
    const links = await boxOf(card.locator('.product-related-links-list-container'));
    const description = await boxOf(card.locator('.product-description').first());
    expect(inside(links, column)).toBe(true);
    if (profile.name === 'Tablet') {
      // The target ratio is 1.2 with a tolerance of 0.1: a 600-pixel column beside a 500-pixel
      // description passes, while equal widths give 1.0 and fail. Comparing a pair shows in the
      // failure which condition broke.
      expect([column.x + column.width <= description.x + 1, Math.abs(column.width / description.width - 6 / 5) < 0.1]).toEqual([true, true]);
    } else {
      // Stacked, the description follows the column closely: no empty band between them.
      expect([column.y + column.height <= description.y + 1, description.y - (column.y + column.height) < 32]).toEqual([true, true]);
    }
    const title = await boxOf(card.locator('.product-title-group').first());
    // Without this, an empty group of zero height could satisfy the position check below.
    expect(title.height).toBeGreaterThan(0);
    // The smaller top edge is that of whichever block starts higher, so one check serves both the
    // side-by-side and the stacked layout.
    expect(title.y + title.height <= Math.min(column.y, description.y) + 1).toBe(true);
    expect((await card.locator('.product-title-group .product-title').first().innerText()).trim()).not.toBe('');
    const galleries = card.locator('.gallery-and-related-links .product-images-container');
    expect(await galleries.count()).toBe(gallery ? 1 : 0);
    if (gallery) {
      const shown = await boxOf(galleries.first());
      expect([inside(shown, column), shown.y + shown.height <= links.y + 1, shown.height > 0]).toEqual([true, true, true]);
    }
    expect(await seriousFindings(page)).toEqual([]);
  });

  it('the related view\'s header ends with the return-to-grid button', async () => {
    const { page } = browser;
    const card = await openLinksProduct(page, profile);
    await press(page, profile, card.locator('.product-related-links-list-container .product-link-button').first());
    const button = page.locator('.related-product .return-to-grid-button >> visible=true').first();
    await button.waitFor();
    // Checks the button's place twice, since styling can make document order and visual order
    // differ: it must be the last displayed button in the header's markup and also reach furthest
    // right. Buttons with no offsetParent, such as those under display: none, are left out. The
    // right edges can be compared exactly because the maximum is taken over the same measurements,
    // this button's included.
    const last = await button.evaluate((el) => {
      const header = el.closest('.product-detail-header-main-container')!;
      const shown = [...header.querySelectorAll<HTMLElement>('.x-button')].filter((b) => b.offsetParent !== null);
      const right = Math.max(...shown.map((b) => b.getBoundingClientRect().right));
      return [shown.at(-1) === el, el.getBoundingClientRect().right === right];
    });
    expect(last).toEqual([true, true]);
    expect(await seriousFindings(page)).toEqual([]);
  });
});

// How the description card with related links looks in the real browser, on
// the card catalog (a stand-in of this file's own): on the tablet the left
// column (gallery, then links) stands left of the description at six parts
// to five, on the phone above it; the title group, when the card has one,
// stands above both. axe-core finds nothing serious or critical there.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openSignedIn, PHONE, TABLET, useProfilePage, type Profile } from './support/app';
import { seriousFindings } from './support/axe';
import { openSector, press, SEARCH_SCREEN } from './support/filterScreen';
import { useOwnStandIn } from './support/standIn';

const CATALOG = path.resolve(import.meta.dirname, '..', 'server', 'catalogs', 'cards');
const PRODUCTS = (JSON.parse(readFileSync(path.join(CATALOG, 'products_it_IT.json'), 'utf8')) as { products: { id: string; title: string }[] }).products;
const LINKS = PRODUCTS.find((p) => p.title === 'COLLEGAMENTI SENZA GALLERIA')!;
const CARD = '#productDetailViewContainerId .general-description-card-with-related-links >> visible=true';

const standIn = useOwnStandIn({ STANDIN_CATALOG_DIR: CATALOG });

type Box = { x: number; y: number; width: number; height: number };
const boxOf = async (locator: Locator): Promise<Box> => (await locator.boundingBox())!;
const inside = (inner: Box, outer: Box) => inner.x >= outer.x - 1 && inner.y >= outer.y - 1
  && inner.x + inner.width <= outer.x + outer.width + 1 && inner.y + inner.height <= outer.y + outer.height + 1;

async function openLinksProduct(page: Page, profile: Profile): Promise<Locator> {
  await openSignedIn(page, standIn.url('/'), profile);
  await page.locator('.zun-metro-navigation.zun-show >> visible=true').first().waitFor();
  await openSector(page, profile, 0);
  await press(page, profile, page.locator(`${SEARCH_SCREEN} .product-grid .single-product-container >> visible=true`, { hasText: LINKS.title }));
  const card = page.locator(CARD).first();
  await card.locator('.product-related-links-list-container .product-link-button').first().waitFor();
  return card;
}

describe.each([TABLET, PHONE])('the description card with related links on the $name profile', (profile: Profile) => {
  const browser = useProfilePage(profile, standIn);

  it('sets the links in the left column beside (tablet) or above (phone) the description, the title above both; axe finds nothing serious', async () => {
    const { page } = browser;
    const card = await openLinksProduct(page, profile);
    const column = await boxOf(card.locator('.gallery-and-related-links'));
    const links = await boxOf(card.locator('.product-related-links-list-container'));
    const description = await boxOf(card.locator('.product-description').first());
    expect(inside(links, column)).toBe(true);
    if (profile.name === 'Tablet') {
      expect([column.x + column.width <= description.x + 1, Math.abs(column.width / description.width - 6 / 5) < 0.1]).toEqual([true, true]);
    } else {
      expect(column.y + column.height <= description.y + 1).toBe(true);
    }
    const title = card.locator('.product-title-group >> visible=true');
    if (await title.count() > 0) expect((await boxOf(title.first())).y + (await boxOf(title.first())).height <= Math.min(column.y, description.y) + 1).toBe(true);
    expect(await seriousFindings(page)).toEqual([]);
  });
});

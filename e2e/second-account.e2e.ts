// The stand-in's second demo account on the shared stand-in, whose first
// account is served the edition's files: signed in as the second, the app
// (asking with the edition's own accountId) gets the card catalog, its one
// sector's tile and every product of it in the grid.
import { describe, expect, it } from 'vitest';
import { mainStackShown, openLoginScreen, sessionKeys, signIn, TABLET, userOf } from './support/app';
import { useBrowser } from './support/browser';
import { CARD_CATALOG_PRODUCTS } from './support/cardCatalog';
import { openSector, productIds } from './support/filterScreen';
import { CARDS_DEMO } from './support/standIn';

describe('the second demo account', () => {
  const browser = useBrowser({ viewport: TABLET.viewport, hasTouch: TABLET.hasTouch });

  it('signs in to the card catalog: its sector tile, every product of it in the grid, asked for with the edition\'s accountId', async () => {
    const { page } = browser;
    const catalogAsks: string[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname.startsWith('/cache/')) catalogAsks.push(request.url());
    });
    await openLoginScreen(page, browser.url('/'), TABLET);
    await signIn(page, CARDS_DEMO.username, CARDS_DEMO.password);
    await mainStackShown(page);
    expect(userOf((await sessionKeys(page)).authenticationToken)).toBe(CARDS_DEMO.userUUID);

    const tiles = page.locator('.zun-metro-navigation .metro-navigation-item >> visible=true');
    await tiles.first().waitFor();
    expect((await tiles.allInnerTexts()).map((t) => t.trim().toLowerCase())).toContain('schede di prova');
    await openSector(page, TABLET, 0);
    const cardIds = CARD_CATALOG_PRODUCTS.map((p) => p.id);
    await expect.poll(() => productIds(page)).toContain(cardIds[0]);
    expect((await productIds(page)).every((id) => cardIds.includes(id))).toBe(true);

    expect(catalogAsks.length).toBeGreaterThanOrEqual(4);
    expect(catalogAsks.every((address) => new URL(address).searchParams.get('accountId') === 'tarvo')).toBe(true);
  });
});

// The stand-in's second demo account on the shared stand-in, whose first
// account is served the edition's files: signed in as the second, the app
// (asking with the edition's own accountId) gets the card catalog, its one
// sector's tile and every product of it in the grid.
import { describe, expect, it } from 'vitest';
import { DEMO, loginScreenShown, mainStackShown, openLoginScreen, sessionKeys, signIn, signOut, TABLET, userOf } from './support/app';
import { useBrowser } from './support/browser';
import { CARD_CATALOG_PRODUCTS } from './support/cardCatalog';
import { openSector, productIds, SEARCH_SCREEN } from './support/filterScreen';
import { CARDS_DEMO } from './support/standIn';

/**
 * Matches the button inside a tile, not the tile itself, so a click lands on the part that reacts.
 * The visible filter keeps hidden copies out of `first()`.
 */
const METRO_TILE = '.zun-metro-navigation .metro-navigation-item .button-container >> visible=true';

describe('the second demo account', () => {
  const browser = useBrowser({ viewport: TABLET.viewport, hasTouch: TABLET.hasTouch });

  it('signs in to the card catalog: its sector tile, every product of it in the grid, asked for with the edition\'s accountId', async () => {
    const { page } = browser;
    // Filled by the listener below, which is attached before the login page opens so that no
    // request made while loading or signing in is missed.
    const catalogAsks: string[] = [];
    page.on('request', (request) => {
      // Only the path is tested, but the whole address is kept, because the query is read from it
      // at the end.
      if (new URL(request.url()).pathname.startsWith('/cache/')) catalogAsks.push(request.url());
    });
    await openLoginScreen(page, browser.url('/'), TABLET);
    await signIn(page, CARDS_DEMO.username, CARDS_DEMO.password);
    await mainStackShown(page);
    expect(userOf((await sessionKeys(page)).authenticationToken)).toBe(CARDS_DEMO.userUUID);

    const tiles = page.locator('.zun-metro-navigation .metro-navigation-item >> visible=true');
    // `allInnerTexts` does not wait for anything, so the first tile has to be there before the
    // texts are read.
    await tiles.first().waitFor();
    // Lower-cased because `innerText` returns text as styled, capitals included. One tile's whole
    // text must equal the label; other tiles may stand beside it.
    expect((await tiles.allInnerTexts()).map((t) => t.trim().toLowerCase())).toContain('schede di prova');
    await openSector(page, TABLET, 0);
    const cardIds = CARD_CATALOG_PRODUCTS.map((p) => p.id);
    // Waiting for the first card also keeps the next check from passing on an empty grid, since
    // `every` is true for an empty list. That check then rejects any id from outside the card
    // catalog.
    await expect.poll(() => productIds(page)).toContain(cardIds[0]);
    expect((await productIds(page)).every((id) => cardIds.includes(id))).toBe(true);

    // The lower bound gives the `accountId` check below something to test: with no requests
    // collected it would pass by itself.
    expect(catalogAsks.length).toBeGreaterThanOrEqual(4);
    expect(catalogAsks.every((address) => new URL(address).searchParams.get('accountId') === 'tarvo')).toBe(true);
  });

  it('signed out, the first account on the same page gets the edition\'s catalog in place of the stored card catalog, and back', async () => {
    const { page } = browser;
    const firstTile = () => page.locator(METRO_TILE).first().innerText();
    await openLoginScreen(page, browser.url('/'), TABLET);
    // The login page is opened once and never reloaded, so whatever the page stored in one round
    // is still there in the next. The second round shows one catalog replaced by the other, the
    // third shows the way back. Each round must end on the login screen, because the next `signIn`
    // starts from it.
    for (const [account, tile] of [[CARDS_DEMO, /schede di prova/i], [DEMO, /artigianale/i], [CARDS_DEMO, /schede di prova/i]] as const) {
      await signIn(page, account.username, account.password);
      await mainStackShown(page);
      await expect.poll(firstTile).toMatch(tile);
      await signOut(page);
      await loginScreenShown(page);
    }
  });
});

describe('the card catalog\'s added tiles, signed in as the second account', () => {
  const browser = useBrowser({ viewport: TABLET.viewport, hasTouch: TABLET.hasTouch });

  it('the header\'s camera and banners; the filter widgets\' sector (view-all radio, radio, image map, range, an or group of two check boxes) narrows the grid; the steps chain and the empty page', async () => {
    const { page } = browser;
    // A locator action that finds nothing gives up after five seconds. `expect.poll` keeps its own
    // time limit.
    page.setDefaultTimeout(5000);
    await openLoginScreen(page, browser.url('/'), TABLET);
    await signIn(page, CARDS_DEMO.username, CARDS_DEMO.password);
    await mainStackShown(page);
    await expect.poll(() => page.getByRole('button', { name: 'Scatta e condividi una foto' }).count()).toBeGreaterThan(0);
    // Two of the three banners, each a picture that has loaded.
    const banners = page.locator('.banners-container .banner-img >> visible=true');
    await expect.poll(() => banners.count()).toBe(2);
    // `naturalWidth` stays 0 for a picture that is pending or failed. The count of two polled just
    // before keeps `every` from passing on no pictures.
    await expect.poll(() => banners.locator('img').evaluateAll((imgs) => imgs.every((img) => (img as HTMLImageElement).naturalWidth > 0))).toBe(true);

    // The label must be the tile's whole text apart from surrounding space and case, so a longer
    // label containing it does not match. It goes into the pattern unescaped: keep to labels
    // without regular expression characters.
    const tile = (label: string) => page.locator(METRO_TILE).filter({ hasText: new RegExp(`^\\s*${label}\\s*$`, 'i') }).first();
    await tile('Filtri di prova').click();
    const screen = page.locator(`${SEARCH_SCREEN} >> visible=true`).first();
    await screen.locator('.zun-image-map-filter').first().waitFor();
    expect(await screen.locator('.zun-slider-filter').count()).toBe(1);
    // The hall plan is a catalog picture on the asset proxy, asked for with the media token.
    const plan = screen.locator('.zun-image-map-filter .kvl-image-map-selected-area-image img');
    // `complete` is also true for a picture that failed to load, hence the width as well.
    await expect.poll(() => plan.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    // Looks ids up by title so the expectations below stay readable; a title missing from the
    // catalog throws here.
    const byTitle = (title: string) => CARD_CATALOG_PRODUCTS.find((p) => p.title === title)!.id;
    // Sorted, as is the grid's list wherever several products are expected, so the comparison
    // ignores display order.
    const every = CARD_CATALOG_PRODUCTS.map((p) => p.id).sort();
    await expect.poll(async () => (await productIds(page)).sort()).toEqual(every);
    // The "or" group under the sector's "and" group: one box gives its products, both the union, none every product again.
    // (Before the view-all radio, which folds the left column's widgets.)
    const promo = screen.getByRole('checkbox', { name: 'In promozione' });
    const fresh = screen.getByRole('checkbox', { name: 'Nuovo' });
    // The boxes go on, on, off, off: the first product, both, the second alone, then everything.
    // Each poll must settle before the next click, so every state is seen separately.
    await promo.click();
    await expect.poll(() => productIds(page)).toEqual([byTitle('FILTRI IMPASTO NORD 20 KG')]);
    await fresh.click();
    await expect.poll(async () => (await productIds(page)).sort()).toEqual([byTitle('FILTRI IMPASTO NORD 20 KG'), byTitle('FILTRI COTTURA SUD 60 KG')].sort());
    await promo.click();
    await expect.poll(() => productIds(page)).toEqual([byTitle('FILTRI COTTURA SUD 60 KG')]);
    await fresh.click();
    await expect.poll(async () => (await productIds(page)).sort()).toEqual(every);
    // Both boxes must be clear before the radio is tried, so that its result comes from the radio
    // alone.
    expect([await promo.isChecked(), await fresh.isChecked()]).toEqual([false, false]);
    // Without `exact` the text would match case-insensitively as a substring, and so also fit a
    // title such as FILTRI COTTURA SUD 60 KG.
    await screen.getByText('Cottura', { exact: true }).click();
    await expect.poll(() => productIds(page)).toEqual([byTitle('FILTRI COTTURA SUD 60 KG')]);
    await screen.getByText('Tutti i prodotti', { exact: true }).click();
    await expect.poll(async () => (await productIds(page)).sort()).toEqual(every);

    await page.locator('.back-button >> visible=true').first().click();
    await tile('Passi del wizard').click();
    // Builds a fresh locator on each call, limited to the visible element, so it can be used for a
    // step that is not on screen yet.
    const step = (cls: string) => page.locator(`.zun-wizard-full-screen-container .${cls} >> visible=true`).first();
    await step('zun-map-navigation').waitFor();
    // From here each click opens the next step: map, slider, tappable picture, company profile,
    // carousel, table.
    await step('zun-map-navigation').locator('.picker-selection-button').click();
    await step('zun-slider-navigation').locator('.zun-radio-button').first().click();
    const tappable = step('zun-tappable-area-navigation');
    const picture = tappable.locator('.kvl-image-map-selected-area-image img');
    await expect.poll(() => tappable.locator('.kvl-image-map area').count()).toBe(1);
    // The step slides in: its picture is tapped once it has decoded and stands still.
    let box = await picture.boundingBox();
    // Each poll compares the box with the one read before it, by value because every reading is a
    // new object. With x at 300, 120 and 120, only the third reading passes. A missing box never
    // passes, though two nulls would compare equal.
    await expect.poll(async () => {
      const before = box;
      box = await picture.boundingBox();
      const decoded = await picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0);
      return decoded && !!box && box.width > 0 && JSON.stringify(box) === JSON.stringify(before);
    }).toBe(true);
    // A raw mouse click has none of a locator click's waiting for a stable target, so it relies on
    // the poll above. It hits the middle: a box at x 100 that is 400 wide is clicked at 300.
    await page.mouse.click(box!.x + box!.width / 2, box!.y + box!.height / 2);
    await step('zun-company-profile').locator('.zun-carousel-item').first().click();
    await step('zun-carousel').locator('.zun-carousel-item').first().click();
    expect(await step('zun-table-with-title').locator('table.table tr').count()).toBe(2);

    // Back through the six steps to the tiles.
    for (const cls of ['zun-carousel', 'zun-company-profile', 'zun-tappable-area-navigation', 'zun-slider-navigation', 'zun-map-navigation', 'zun-metro-navigation']) {
      // The classes run in reverse order of opening. Waiting for each earlier step before clicking
      // again keeps two clicks from falling on the same step, and the last wait leaves the tiles
      // ready for the next click.
      await page.locator('.zun-wizard-full-screen-container .back-button >> visible=true').first().click();
      await step(cls).waitFor();
    }
    await tile('Pagina vuota').click();
    await step('zun-empty-page').waitFor();
  });
});

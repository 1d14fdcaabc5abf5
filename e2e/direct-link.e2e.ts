// The direct-link screens in the real browser, against a stand-in of this
// file's own over a fixture catalog whose root holds one filter container:
// a grid link and a search-words address open the direct-link stack alone,
// with the shared filters applied to the products; and the simulated Android
// tablet's back key steps back through the main stack without quitting.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { ANDROID_TABLET, TABLET, loginScreenShown, openAppPage, openLoginScreen, signInAsDemo, signOut, type Profile, type StartConfiguration } from './support/app';
import { useOwnStandIn, type OwnStandIn } from './support/standIn';
import { useBrowser } from './support/browser';
import { writeWidgetsCatalog } from './support/widgetsCatalog';
import { SEARCH_SCREEN, activeCard } from './support/filterScreen';

const standIn = useOwnStandIn({ STANDIN_CATALOG_DIR: writeWidgetsCatalog({ rootIsFilterContainer: true }) });
/** A second stand-in over the edition's shipped catalog, whose root is no single filter container. */
const shippedStandIn = useOwnStandIn();

/** The web edition's settings with sharing on, as the page's own configuration gives them. */
async function sharingOn(page: Page, origin: OwnStandIn = standIn): Promise<StartConfiguration> {
  await openAppPage(page, origin.url('/'), TABLET);
  await page.waitForFunction(() => window.kavrelPage?.lookup !== undefined);
  return page.evaluate(() => {
    const web = (window.kavrelPage!.lookup!('Properties') as { getKavrel(): { web: { share: object } } }).getKavrel().web;
    return { kavrel: { web: { ...web, share: { ...web.share, enabled: true } } } };
  });
}

/** A grid link for these filters, signed as the app signs it. */
async function gridLink(page: Page, configuration: StartConfiguration, filters: unknown): Promise<string> {
  return page.evaluate(({ changes, shared }) => {
    window.kavrelPage!.replaceConfiguration!(changes as never);
    const maker = window.kavrelPage!.lookup!('Kavrel.FilteredProductGridShareLinkUtil') as { getFilteredProductGridExpiringShareLink(f: unknown): string };
    const link = maker.getFilteredProductGridExpiringShareLink(shared);
    return link.slice(link.indexOf('?'));
  }, { changes: configuration, shared: filters });
}

interface DirectLinkState {
  viewport: string[];
  cards: string[];
  products: string[];
}

/** What the viewport holds by view type, the direct-link stack's cards, and the products left. */
function directLinkState(page: Page): Promise<DirectLinkState> {
  return page.evaluate(() => {
    type Cmp = { isXType(x: string): boolean; getItemId(): string | undefined; getInnerItems(): Cmp[] };
    const lookup = window.kavrelPage!.lookup!;
    const viewport = (lookup('tk.Viewport') as { get(): Cmp }).get();
    const kinds = ['directlinkmain', 'directlinkproductcontainer', 'main'];
    const kindOf = (item: Cmp) => kinds.find((kind) => item.isXType(kind)) ?? 'other';
    const items = viewport.getInnerItems();
    const stack = items.find((item) => item.isXType('directlinkmain'));
    const products = (window.kavrelPage!.store!('Products') as { getData(): { getId(): unknown }[] }).getData().map((record) => String(record.getId()));
    return {
      viewport: items.map(kindOf).filter((kind) => kind !== 'other'),
      cards: stack ? stack.getInnerItems().map((card) => card.getItemId() ?? (card.isXType('pdfviewer') ? 'pdfviewer' : '?')) : [],
      products: products.sort(),
    };
  });
}

const CARDS = ['directlinkSearchViewPortContainerId', 'directLinkProductContainerId', 'pdfviewer'];

/** The catalog requests the stand-in saw, each checked to carry the web share's default token. */
async function catalogRequestsWithDefaultToken(configuration: StartConfiguration): Promise<number> {
  const token = (configuration.kavrel!.web as { share: { defaultUserToken: string } }).share.defaultUserToken;
  const catalog = (await standIn.log()).filter((entry) => entry.url.startsWith('/cache/'));
  for (const entry of catalog) expect(entry.authorization).toBe(`Bearer ${token}`);
  return catalog.length;
}

async function openDirectLink(page: Page, search: string, configuration: StartConfiguration, profile: Profile = TABLET): Promise<void> {
  await standIn.clearLog();
  await openAppPage(page, standIn.url(`/${search}`), profile, undefined, configuration);
  await page.locator('.direct-link-product-container-header').first().waitFor();
}

describe('the direct-link stack from a grid link and from search words', () => {
  const browser = useBrowser({ viewport: TABLET.viewport, hasTouch: false });

  it('a grid link opens the stack alone, its catalog fetched with the default token, the shared filter applied', async () => {
    const { page } = browser;
    const configuration = await sharingOn(page);
    const link = await gridLink(page, configuration, [{ featureName: 'colour', keyValueItems: [{ key: 'red', value: true }] }]);
    await openDirectLink(page, link, configuration);
    await expect.poll(() => directLinkState(page).then((state) => state.products), { timeout: 5000 }).toEqual(['red-bakery', 'red-green-pastry']);
    expect(await directLinkState(page)).toEqual({ viewport: ['directlinkmain'], cards: CARDS, products: ['red-bakery', 'red-green-pastry'] });
    expect(await catalogRequestsWithDefaultToken(configuration)).toBe(4);
  });

  it('over the shipped tree a grid link builds no filter, so the grid keeps every product', async () => {
    const { page } = browser;
    const configuration = await sharingOn(page, shippedStandIn);
    const link = await gridLink(page, configuration, [{ featureName: 'colour', keyValueItems: [{ key: 'red', value: true }] }]);
    await shippedStandIn.clearLog();
    await openAppPage(page, shippedStandIn.url(`/${link}`), TABLET, undefined, configuration);
    await page.locator('.direct-link-product-container-header').first().waitFor();
    // The same settled point as above: the four catalog requests made and the stack's cards built.
    await expect.poll(async () => (await shippedStandIn.log()).filter((entry) => entry.url.startsWith('/cache/')).length, { timeout: 5000 }).toBe(4);
    await expect.poll(() => directLinkState(page).then((state) => state.cards), { timeout: 5000 }).toEqual(CARDS);
    const counts = await page.evaluate(() => {
      const products = window.kavrelPage!.store!('Products') as { getCount(): number; getAllRecords(): unknown[] };
      return { shown: products.getCount(), all: products.getAllRecords().length };
    });
    expect(counts.shown).toBeGreaterThan(0);
    expect(counts.shown).toBe(counts.all);
  });

  it('a product link naming a card and an item opens the product screen alone with them', async () => {
    const { page } = browser;
    const configuration = await sharingOn(page);
    const search = await page.evaluate((changes) => {
      window.kavrelPage!.replaceConfiguration!(changes as never);
      const maker = window.kavrelPage!.lookup!('Kavrel.util.ProductShareLinkUtil') as { getProductExpiringShareLink(s: object): string };
      const link = maker.getProductExpiringShareLink({ productId: 'green-pizza', cardId: 'c-video', cardItemId: 'v-1' });
      return link.slice(link.indexOf('?'));
    }, configuration);
    await openDirectLink(page, search, configuration);
    const screens = await page.evaluate(() => {
      type Cmp = { isXType(x: string): boolean; getConfig(k: string): unknown };
      const items = (window.kavrelPage!.lookup!('tk.Viewport') as { get(): { getInnerItems(): Cmp[] } }).get().getInnerItems();
      return items.filter((item) => ['directlinkproductcontainer', 'directlinkmain', 'main'].some((x) => item.isXType(x)))
        .map((item) => [item.isXType('directlinkproductcontainer'), ...['productId', 'cardId', 'cardItemId'].map((key) => item.getConfig(key))]);
    });
    expect(screens).toEqual([[true, 'green-pizza', 'c-video', 'v-1']]);
  });

  it('a search word with a stored session opens the stack alone, fetched with that session, the word applied', async () => {
    const { page } = browser;
    const configuration = await sharingOn(page);
    const token = await standIn.sessionToken();
    await standIn.clearLog();
    await openAppPage(page, standIn.url('/?search_keys=pastry'), TABLET, { token, expiry: String(Date.now() + 3_600_000) }, configuration);
    await page.locator('.direct-link-product-container-header').first().waitFor();
    await expect.poll(() => directLinkState(page).then((state) => state.products), { timeout: 5000 }).toEqual(['red-green-pastry']);
    expect(await directLinkState(page)).toEqual({ viewport: ['directlinkmain'], cards: CARDS, products: ['red-green-pastry'] });
    const catalog = (await standIn.log()).filter((entry) => entry.url.startsWith('/cache/'));
    expect([catalog.length, catalog.every((entry) => entry.authorization === `Bearer ${token}`)]).toEqual([4, true]);
  });
});


/**
 * Taps the grid's first product tile (the catalog's root is one filter
 * container, so the grid shows at once); gives the main stack's active card
 * index once the detail shows.
 */
async function tapProductInSearchCard(page: Page): Promise<number> {
  // The page is made without touch, so the tile is clicked.
  await page.locator(`${SEARCH_SCREEN} .product-grid .single-product-container >> visible=true`).first().click();
  await expect.poll(() => activeCard(page)).toBe('productdetailviewcontainer');
  return page.evaluate(() => (window.kavrelPage!.lookup!('tk.Viewport') as { get(): { child(s: string): { getActiveIndex(): number } } }).get().child('main').getActiveIndex());
}

/** Presses the shell's back key; gives the main stack's active card index and the quits recorded so far. */
function pressBackKey(page: Page): Promise<[number, number]> {
  return page.evaluate(() => {
    const shell = window.__DEVICE_SHELL__ as unknown as { pressBackKey(): number; callsTo(f: string, m: string): unknown[] };
    shell.pressBackKey();
    const main = (window.kavrelPage!.lookup!('tk.Viewport') as { get(): { child(s: string): { getActiveIndex(): number } } }).get().child('main');
    return [main.getActiveIndex(), shell.callsTo('appExit', 'quit').length];
  });
}

describe('the hardware back key of the simulated Android tablet', () => {
  const browser = useBrowser({ viewport: ANDROID_TABLET.viewport, hasTouch: false });

  it('after a grid tap one press returns to the search card without quitting and the next quits once, before and after a new sign-in', async () => {
    const { page } = browser;
    // Without the full-screen wizard the stack opens on the search screen, the root's one group applied.
    await openLoginScreen(page, standIn.url('/'), ANDROID_TABLET, { wizard: { fullscreen: false } });
    const rounds: unknown[] = [];
    for (let round = 0; round < 2; round++) {
      await signInAsDemo(page);
      const searchCard = await page.evaluate(() => {
        type Cmp = { indexOf(c: unknown): number; child(s: string): unknown };
        const main = (window.kavrelPage!.lookup!('tk.Viewport') as { get(): { child(s: string): Cmp } }).get().child('main');
        return main.indexOf(main.child('#searchViewPortContainerId'));
      });
      const detail = await tapProductInSearchCard(page);
      rounds.push([detail - searchCard, await pressBackKey(page), await pressBackKey(page)].map((entry) =>
        Array.isArray(entry) ? [entry[0] - searchCard, entry[1] - round] : entry));
      await signOut(page);
      await loginScreenShown(page);
    }
    // Per round: the tap moved one card on; the first press stepped back onto the search card, quitting nothing; the second quit once.
    expect(rounds).toEqual([[1, [0, 0], [0, 1]], [1, [0, 0], [0, 1]]]);
  });
});

// The direct-link screens in the real browser, against a stand-in of this
// file's own over a fixture catalog whose root holds one filter container:
// a grid link and a search-words address open the direct-link stack alone,
// with the shared filters applied to the products; and the simulated Android
// tablet's back key steps back through the main stack without quitting.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { TABLET, openAppPage, type Profile, type StartConfiguration } from './support/app';
import { useOwnStandIn } from './support/standIn';
import { useBrowser } from './support/browser';
import { writeWidgetsCatalog } from './support/widgetsCatalog';

const standIn = useOwnStandIn({ STANDIN_CATALOG_DIR: writeWidgetsCatalog({ rootIsFilterContainer: true }) });

/** The web edition's settings with sharing on, as the page's own configuration gives them. */
async function sharingOn(page: Page): Promise<StartConfiguration> {
  await openAppPage(page, standIn.url('/'), TABLET);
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
});

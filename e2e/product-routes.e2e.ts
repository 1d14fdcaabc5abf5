// A product opened without a tap in the grid, on the shipped catalog and a
// stand-in of this file's own: the hash route `#products/<id>` of a fresh
// start opens the product's description, with its title and gallery, once
// the demo user has signed in and the catalog has come in; an address of the app's URL scheme handed over by the
// simulated shell opens its product once.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { ANDROID_TABLET, CATALOG_FETCH, SIGN_IN_REQUEST, TABLET, TOKEN_REFRESH, openAppPage, openLoginScreen, serviceRequests, signInAsDemo, useProfilePage } from './support/app';
import { useOwnStandIn } from './support/standIn';
import { productIds, openMetroStart } from './support/filterScreen';

const SHIPPED = path.resolve(import.meta.dirname, '..', 'resources', 'data', 'tarvo', 'products_it_IT.json');
type ShippedProduct = {
  id: string; title: string;
  detail_cards?: { widgetType: string; title: string; cardId: string; data: { title: string; galleryElements?: { preview: string }[] } }[];
};
/** The first Italian product whose first card is the description with related links. */
const PRODUCT = (JSON.parse(readFileSync(SHIPPED, 'utf8')) as { products: ShippedProduct[] }).products
  .find((p) => p.detail_cards?.[0]?.widgetType === 'generalDescriptionWithRelatedLinks')!;

/** The ids of the shipped products of the first sector, the grid the routing fills behind a routed product. */
const FIRST_SECTOR_IDS = (() => {
  const tree = JSON.parse(readFileSync(path.join(path.dirname(SHIPPED), 'nested_list_filters_it_IT.json'), 'utf8')) as { rootFilter: { children: { id?: string; feature: string; values: { name: string }[] }[] }[] };
  const sector = tree.rootFilter[0]!.children[0]!;
  const products = (JSON.parse(readFileSync(SHIPPED, 'utf8')) as { products: (ShippedProduct & { features: Record<string, string[]> })[] }).products;
  return products.filter((p) => p.features[sector.feature]?.includes(sector.values[0]!.name)).map((p) => p.id).sort();
})();

const standIn = useOwnStandIn();

/** What the main stack shows: the detail's product title and its active tab's title, or the grid. */
async function detailShown(page: Page): Promise<{ activeTab: string; description: boolean }> {
  const detail = page.locator('#productDetailViewContainerId');
  await detail.waitFor({ state: 'visible' });
  const activeTab = (await page.locator('#productDetailViewContainerId [role=tab][aria-selected=true]').first().innerText()).trim();
  const description = await page.locator('#productDetailViewContainerId .general-description-card-with-related-links >> visible=true').count() > 0;
  return { activeTab, description };
}

/** Counts the `productfromurl` events of the main stack from now on. */
async function countProductFromUrl(page: Page): Promise<void> {
  await page.evaluate(() => {
    const viewport = window.kavrelPage!.lookup!('tk.Viewport') as { get(): { child(s: string): { on(e: string, f: () => void): void } } };
    const w = window as unknown as { productFromUrl: number };
    w.productFromUrl = 0;
    viewport.get().child('main').on('productfromurl', () => void (w.productFromUrl += 1));
  });
}
const productFromUrlCount = (page: Page) => page.evaluate(() => (window as unknown as { productFromUrl: number }).productFromUrl);

describe('a product opened by its address', () => {
  const browser = useProfilePage(TABLET, standIn);

  it('#products/<id> on a fresh start opens the product\'s description once the demo user has signed in and the catalog came in', async () => {
    const { page } = browser;
    await openLoginScreen(page, standIn.url(`/#products/${PRODUCT.id}`), TABLET);
    await page.waitForTimeout(300);
    expect(await page.locator('#productDetailViewContainerId >> visible=true').count()).toBe(0);
    await signInAsDemo(page);
    expect(await detailShown(page)).toEqual({ activeTab: expect.stringContaining(PRODUCT.detail_cards![0]!.title), description: true });
    await expect.poll(() => serviceRequests(standIn)).toEqual(expect.arrayContaining([SIGN_IN_REQUEST, ...CATALOG_FETCH, TOKEN_REFRESH]));
    const requests = await serviceRequests(standIn);
    expect(requests.filter((line) => line.startsWith('GET /cache/'))).toHaveLength(4);
    // The card shows its title group and its gallery, whose pictures the stand-in served on accepted tokens.
    const card = page.locator('#productDetailViewContainerId .general-description-card-with-related-links >> visible=true').first();
    expect((await card.locator('.product-title-group .product-title').innerText()).trim()).toBe(PRODUCT.detail_cards![0]!.data.title);
    const picture = card.locator('.product-images-container img').first();
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    const pictures = PRODUCT.detail_cards![0]!.data.galleryElements!.map((element) => new URL(element.preview).pathname.replace(/^\/asset\//, ''));
    const assets = (await standIn.log()).filter((entry) => entry.url.startsWith('/backend/asset/'));
    const served = assets.filter((entry) => pictures.some((name) => entry.url.split('?')[0]!.endsWith(name)));
    expect([served.length > 0, served.every((entry) => entry.status === 200 && /[?&]hash=/.test(entry.url))]).toEqual([true, true]);
    expect(assets.filter((entry) => entry.status === 401)).toEqual([]);
    // Back from it, the grid behind holds products of the tree's node the routing names (the first sector's group) only.
    await page.getByRole('button', { name: 'Indietro' }).locator('visible=true').first().click();
    await page.locator('#search-viewport-container .product-grid .single-product-container >> visible=true').first().waitFor();
    const behind = await productIds(page);
    expect([behind.length > 0, behind.every((id) => FIRST_SECTOR_IDS.includes(id))]).toEqual([true, true]);
  });
});

describe('a product opened by its UUID', () => {
  const browser = useProfilePage(TABLET, standIn);
  const KEPT = /^(currentLocale|ResourcesMap|(Products|Filters)JsonVersion_.+|.*wishlist-localstorage-key.*)$/;

  it.each([
    ['on a fresh start', false],
    ['from a stored session', true],
  ])('#productUUID/<uuid> %s: one template request, the product alone on the direct-link screen, only the kept keys, no main stack', async (_case, withSession) => {
    const { page } = browser;
    const session = withSession ? { token: await standIn.sessionToken(), expiry: String(Date.now() + 3_600_000) } : undefined;
    await openAppPage(page, standIn.url(`/#productUUID/${PRODUCT.id}`), TABLET, session);
    await page.locator('.direct-link-product-container-header >> visible=true').first().waitFor();
    const requests = await serviceRequests(standIn);
    expect(requests).toEqual(['GET /backend/template/parse 200']);
    const [parse] = (await standIn.log()).filter((entry) => entry.url.startsWith('/backend/template/parse'));
    expect(new URL(parse!.url, 'http://x').searchParams.get('productUUID')).toBe(PRODUCT.id);
    const state = await page.evaluate(() => {
      const viewport = window.kavrelPage!.lookup!('tk.Viewport') as { get(): { child(s: string): unknown } };
      return { keys: Object.keys(localStorage), main: viewport.get().child('main') !== undefined };
    });
    expect(state.main).toBe(false);
    expect(state.keys.filter((key) => !KEPT.test(key))).toEqual([]);
    expect(await page.locator('.general-description-card-with-related-links >> visible=true').count()).toBe(1);
  });
});

describe('an address handed over by the shell', () => {
  const browser = useProfilePage(ANDROID_TABLET, standIn);

  it('opens its product once, behind the loader', async () => {
    const { page } = browser;
    await openMetroStart(page, standIn.url('/'), ANDROID_TABLET);
    await countProductFromUrl(page);
    await page.evaluate((address) => (window as unknown as { __DEVICE_SHELL__: { handOverAddress(a: string): void } }).__DEVICE_SHELL__.handOverAddress(address),
      `tarvo-0kavrel://#products/${PRODUCT.id}`);
    expect(await detailShown(page)).toEqual({ activeTab: expect.stringContaining(PRODUCT.detail_cards![0]!.title), description: true });
    await page.waitForTimeout(500);
    expect(await productFromUrlCount(page)).toBe(1);
    expect(await page.locator('.kavrel-loader >> visible=true').count()).toBe(0);
  });
});

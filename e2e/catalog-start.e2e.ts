// The start of the app page with a stored session against a stand-in of its
// own: the first start fetches the catalog and builds the main card stack; a
// start in the simulated device shell uses the catalog stored in its files,
// with a version check but no data request, and offline without any request.
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { servePagesWithoutNetwork } from './support/app';
import { useBrowser } from './support/browser';
import { DEMO_USER, useOwnStandIn, type LoggedRequest } from './support/standIn';

const standIn = useOwnStandIn();
const browser = useBrowser({ viewport: { width: 1280, height: 800 }, hasTouch: false });

const QUERY = `?locale=it_IT&accountId=tarvo&kavrelUserUUID=${DEMO_USER}`;
/** An iPad inside the device shell: the catalog goes to files under the persistent storage. */
const IPAD = { platform: 'ios', deviceType: 'tablet', model: 'iPad13,4', uuid: 'e2e-ipad' };

/** The cards of the main stack in this edition, whose wizard is full screen: view type and item id. */
const MAIN_CARDS = [
  ['wizardfullscreencontainer', null],
  ['tablet-searchviewport', 'searchViewPortContainerId'],
  ['productdetailviewcontainer', 'productDetailViewContainerId'],
  ['pdfviewer', null],
];

interface StackState {
  cards: (string | null)[][];
  detailId: string | undefined;
  active: string;
}

/** What the stand-in serves now for it_IT: the versions and the sizes of both payloads as the stores count them. */
async function servedCatalog(token: string) {
  const get = async (address: string) => {
    const reply = await fetch(standIn.url(address), { headers: { Authorization: `Bearer ${token}` } });
    if (!reply.ok) throw new Error(`the stand-in answered ${reply.status} for ${address}`);
    return reply;
  };
  const productsVersion = await (await get(`/cache/v1/product/currentVersion${QUERY}`)).text();
  const filtersVersion = await (await get(`/cache/v1/filter/currentVersion${QUERY}`)).text();
  const products = (await (await get(`/cache/v1/product/version/${productsVersion}${QUERY}`)).json()) as { products: unknown[]; resources: unknown[] };
  const filters = (await (await get(`/cache/v1/filter/version/${filtersVersion}${QUERY}`)).json()) as { rootFilter: unknown[]; config: unknown[] };
  const countNodes = (nodes: unknown[]): number =>
    nodes.reduce<number>((sum, node) => sum + 1 + countNodes(((node as { children?: unknown[] }).children) ?? []), 0);
  const counts = { Products: products.products.length, Filters: countNodes(filters.rootFilter), Configurations: filters.config.length };
  return {
    productsVersion,
    filtersVersion,
    // A browser keeps no media offline: its resources manager empties the media list as the stores load.
    inBrowser: { ...counts, Resources: 0 },
    // Inside the shell the media list loads from its file for the media download, which drops it from memory once its run has ended.
    inShell: { ...counts, Resources: 0 },
  };
}

/** Opens the page with the test hooks and the session token stored, as a sign-in would have left it; in the shell when given. */
async function prepare(page: Page, token: string, shell?: object): Promise<void> {
  await page.addInitScript(({ sessionToken, device }) => {
    window.__KAVREL_TEST_HOOKS__ = true;
    localStorage.setItem('authenticationToken', sessionToken);
    if (device) window.__SIMULATED_SHELL__ = device;
  }, { sessionToken: token, device: shell ?? null });
}

/** Waits until the main card stack is in the viewport, then reads its cards. */
async function stackOnceBuilt(page: Page): Promise<StackState> {
  await page.waitForFunction(() => {
    const lookup = window.kavrelPage?.lookup;
    const viewport = lookup?.('tk.Viewport') as { exists(): boolean; get(): { child(s: string): unknown } } | undefined;
    return viewport?.exists() === true && viewport.get().child('main') !== undefined;
  });
  return page.evaluate(() => {
    type Card = { getItemId(): string | undefined; getId(): string; getXType(): string };
    const lookup = window.kavrelPage!.lookup!;
    const viewport = (lookup('tk.Viewport') as { get(): { child(s: string): unknown } }).get();
    const main = viewport.child('main') as { getInnerItems(): Card[]; getActiveItem(): Card };
    const cards = main.getInnerItems();
    return {
      cards: cards.map((card) => [card.getXType(), card.getItemId() ?? null]),
      detailId: cards[2]?.getId(),
      active: main.getActiveItem().getXType(),
    };
  });
}

/** The number of records each catalog store holds now (the stack does not wait for the products to load). */
function storeCounts(page: Page): Promise<Record<string, number>> {
  return page.evaluate(() =>
    Object.fromEntries(['Products', 'Resources', 'Filters', 'Configurations'].map((id) => [id, (window.kavrelPage!.store!(id) as { getCount(): number }).getCount()])),
  );
}

const ON_THE_WIZARD: StackState = { cards: MAIN_CARDS, detailId: 'productDetailViewContainerId', active: 'wizardfullscreencontainer' };

/** The catalog requests the stand-in saw, as method, path and status; each with the session token. */
async function catalogRequests(token: string): Promise<string[]> {
  const log: LoggedRequest[] = await standIn.log();
  const catalog = log.filter((entry) => entry.url.startsWith('/cache/'));
  for (const entry of catalog) expect(entry.authorization).toBe(`Bearer ${token}`);
  return catalog.map((entry) => `${entry.method} ${entry.url} ${entry.status}`);
}

const fetched = (service: 'product' | 'filter', version: string) => [
  `GET /cache/v1/${service}/currentVersion${QUERY} 200`,
  `GET /cache/v1/${service}/version/${version}${QUERY} 200`,
];

describe('the start with a stored session', () => {
  it('fetches both payloads in a browser and builds the main card stack on the full-screen wizard', async () => {
    const { page } = browser;
    const token = await standIn.sessionToken();
    const served = await servedCatalog(token);
    await prepare(page, token);
    await standIn.clearLog();

    await page.goto(standIn.url('/'));
    const stack = await stackOnceBuilt(page);

    expect(await catalogRequests(token)).toEqual([...fetched('product', served.productsVersion), ...fetched('filter', served.filtersVersion)]);
    expect(stack).toEqual(ON_THE_WIZARD);
    expect(await storeCounts(page)).toEqual(served.inBrowser);
    await expect.poll(() => page.locator('.zun-wizard-full-screen-container').isVisible()).toBe(true);
  });

  it('in the device shell stores the catalog in files, starts again from them with a version check only, and offline with no request', async () => {
    const { page, context } = browser;
    const token = await standIn.sessionToken();
    const served = await servedCatalog(token);
    await prepare(page, token, IPAD);
    await standIn.clearLog();
    await page.goto(standIn.url('/'));
    await stackOnceBuilt(page);
    // The first start's media download takes a while before it drops the media list.
    await expect.poll(() => storeCounts(page), { timeout: 60_000 }).toEqual(served.inShell);
    expect(await catalogRequests(token)).toHaveLength(4);
    const files = await page.evaluate(async () => {
      type Fs = { list(folder: { root: string; path: string }): Promise<{ name: string }[]> };
      const fileSystem = (window as unknown as { __DEVICE_SHELL__: { fileSystem: Fs } }).__DEVICE_SHELL__.fileSystem;
      // The media download writes its files under the same folder, beside the catalog's.
      return (await fileSystem.list({ root: 'persistent', path: 'tarvo' })).map((entry) => entry.name).filter((name) => name.endsWith('.json')).sort();
    });
    expect(files).toEqual(['Configurations_it_IT.json', 'Filters_it_IT.json', 'Products_it_IT.json', 'Resources_it_IT.json']);

    await standIn.clearLog();
    await page.reload();
    const again = await stackOnceBuilt(page);
    expect(await catalogRequests(token)).toEqual([
      `GET /cache/v1/product/currentVersion${QUERY} 200`,
      `GET /cache/v1/filter/currentVersion${QUERY} 200`,
    ]);
    expect(again).toEqual(ON_THE_WIZARD);
    await expect.poll(() => storeCounts(page)).toEqual(served.inShell);

    await standIn.clearLog();
    await servePagesWithoutNetwork(context, standIn.origin);
    await context.setOffline(true);
    await page.reload();
    expect(await stackOnceBuilt(page)).toEqual(ON_THE_WIZARD);
    expect(await page.evaluate(() => navigator.onLine)).toBe(false);
    await expect.poll(() => storeCounts(page)).toEqual(served.inShell);
    expect(await standIn.log()).toEqual([]);
    // The first start downloads every listed media file, which a busy machine takes its time over.
  }, 120_000);
});

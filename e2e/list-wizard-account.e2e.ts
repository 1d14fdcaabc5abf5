// The demo account of the list-wizard catalog (server/catalogs/list-wizard)
// on a stand-in of this file's own, started as `npm start` starts it: signed
// in as demo-list, the app shows the nested-list wizard full screen under the
// catalog's title; two taps walk down two levels, each titled by the node
// tapped; the end node's tap shows the grid with exactly the products of its
// family, as the committed file gives them; a product opens its description
// with its pictures decoded. On the tablet and on the phone.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { mainStackShown, openLoginScreen, PHONE, sessionKeys, signIn, TABLET, useProfilePage, userOf, type Profile } from './support/app';
import { DETAIL, openTile } from './support/cardCatalog';
import { press, productIds, SEARCH_SCREEN } from './support/filterScreen';
import { LIST_DEMO, useOwnStandIn } from './support/standIn';

const FOLDER = path.resolve(import.meta.dirname, '..', 'server', 'catalogs', 'list-wizard');
const read = (name: string): any => JSON.parse(readFileSync(path.join(FOLDER, name), 'utf8'));

interface TreeNode {
  readonly label: string;
  readonly nextStepLabel?: string;
  readonly filterContainer: boolean;
  readonly children: readonly TreeNode[];
  readonly position: string;
  readonly feature: string;
  readonly defaultValue?: string;
}
interface Product {
  readonly id: string;
  readonly title: string;
  readonly features: Record<string, string[]>;
}

/** The Italian files, the locale of the start. */
const FILTERS = read('nested_list_filters_it_IT.json') as { config: { wizard: { title: string } }[]; rootFilter: TreeNode[] };
const PRODUCTS = (read('products_it_IT.json') as { products: Product[] }).products;

/** The walk: two levels down, then the end node. */
const WALK = ['Impasto', 'Impastatrici', 'Planetarie'] as const;
const [department, kind, end] = WALK.reduce<TreeNode[]>((nodes, label) => {
  const found = (nodes.at(-1)?.children ?? FILTERS.rootFilter).find((n) => n.label === label);
  if (!found) throw new Error(`the list-wizard catalog has no node "${label}" there`);
  return [...nodes, found];
}, []) as [TreeNode, TreeNode, TreeNode];
/** The end node's family: the products its group's hidden box keeps. */
const hidden = end.children[0]!.children.find((leaf) => leaf.position === 'none')!;
const FAMILY = PRODUCTS.filter((p) => (p.features[hidden.feature] ?? []).includes(hidden.defaultValue!));

const standIn = useOwnStandIn();
const WIZARD = '.zun-wizard-full-screen-container .nested-filters-list';
const TILES = `${SEARCH_SCREEN} .product-grid .single-product-container >> visible=true`;

/** The wizard's title and the labels of the level it shows. */
const wizardLevel = (page: Page) => page.evaluate((css) => {
  const root = document.querySelector(css)!;
  const level = [...root.querySelectorAll('.x-nestedlist-level')].find((el) => el.getClientRects().length > 0 && el.closest('.x-hidden') === null)!;
  return { title: root.querySelector('.x-nestedlist-title')!.textContent ?? '', rows: [...level.querySelectorAll('.wizard-filter-item-label')].map((el) => el.textContent ?? '') };
}, WIZARD);

async function tapRow(page: Page, profile: Profile, label: string): Promise<void> {
  const row = page.locator(`${WIZARD} .x-nestedlist-level .x-list-item >> visible=true`).filter({ has: page.locator('.wizard-filter-item-label', { hasText: new RegExp(`^${label}$`) }) });
  await press(page, profile, row.first());
}

/** Every picture shown in the detail has decoded; gives how many there are. */
const decodedPictures = (page: Page) => page.locator(`${DETAIL} img >> visible=true`).evaluateAll((imgs) =>
  imgs.every((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0) ? imgs.length : -1);

describe.each([['tablet', TABLET], ['phone', PHONE]] as const)('the list-wizard demo account on the %s', (_name, profile) => {
  const browser = useProfilePage(profile, standIn);

  it('shows the list wizard, walks two levels down to a family whose products alone fill the grid, and opens one', async () => {
    const { page } = browser;
    page.setDefaultTimeout(10_000);
    expect(FAMILY.length).toBeGreaterThanOrEqual(2);
    expect(FAMILY.length).toBeLessThan(PRODUCTS.length);

    await openLoginScreen(page, standIn.url('/'), profile);
    await signIn(page, LIST_DEMO.username, LIST_DEMO.password);
    await mainStackShown(page);
    expect(userOf((await sessionKeys(page)).authenticationToken)).toBe(LIST_DEMO.userUUID);
    await page.locator(WIZARD).waitFor();
    await expect.poll(() => wizardLevel(page)).toEqual({ title: FILTERS.config[0]!.wizard.title, rows: FILTERS.rootFilter.map((n) => n.label) });
    expect(await page.locator('.zun-metro-navigation >> visible=true').count()).toBe(0);

    await tapRow(page, profile, department.label);
    await expect.poll(() => wizardLevel(page)).toEqual({ title: department.nextStepLabel, rows: department.children.map((n) => n.label) });
    await tapRow(page, profile, kind.label);
    await expect.poll(() => wizardLevel(page)).toEqual({ title: kind.nextStepLabel, rows: kind.children.map((n) => n.label) });
    await tapRow(page, profile, end.label);

    await page.locator(TILES).first().waitFor();
    await expect.poll(async () => (await productIds(page)).sort()).toEqual(FAMILY.map((p) => p.id).sort());
    const titles = (await page.locator(TILES).allInnerTexts()).map((text) => FAMILY.find((p) => text.includes(p.title))?.title ?? text);
    expect(titles.sort()).toEqual(FAMILY.map((p) => p.title).sort());

    const product = FAMILY[1]!;
    await openTile(page, profile, product.title);
    const description = page.locator(`${DETAIL} .product-description >> visible=true`).first();
    await description.waitFor();
    expect(await page.locator(`${DETAIL} >> visible=true`).first().innerText()).toContain(product.title);
    await expect.poll(() => decodedPictures(page), { timeout: 15_000 }).toBeGreaterThan(0);
  });
});

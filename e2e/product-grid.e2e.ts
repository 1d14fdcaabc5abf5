// The product grid and its counter in the real browser: a card of their own
// on the app page after the demo sign-in, bound to `Products` by the grid's
// controller, over a fixture catalog of 30 products in three colours, with
// filters applied through the filter engine.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openSignedIn, TABLET, useProfilePage } from './support/app';
import { productIds } from './support/filterScreen';
import { useOwnStandIn } from './support/standIn';
import { base, value, writeCatalogOf, WIDGETS_GROUP } from './support/widgetsCatalog';

const COLOURS = ['red', 'green', 'blue'];
const PRODUCTS = Array.from({ length: 30 }, (_, i) => ({ id: `oven-${String(i + 1).padStart(2, '0')}`, features: { colour: [COLOURS[i % 3]] } }));
const LEAVES = [{ ...base, operator: 'or_equal', feature: 'colour', label: 'Colour', position: 'top-left', values: COLOURS.map((c) => value(c, c)) }];

const standIn = useOwnStandIn({ STANDIN_CATALOG_DIR: writeCatalogOf(LEAVES, PRODUCTS) });

/** Signs in, builds the fixture's group and shows a card of a counter over a grid `gridHeight` px high. */
async function openGridCard(page: Page, gridHeight: number, itemsPerPage: number | false): Promise<void> {
  await openSignedIn(page, standIn.url('/'), TABLET);
  await page.evaluate(([groupId, height, perPage]) => {
    type Node = { get(f: string): unknown; childNodes: Node[] };
    type Cmp = { create(cfg: object): Cmp; add(c: unknown): void; setActiveItem(c: unknown): void; get(): Cmp; down(q: string): Cmp; on(e: string, fn: (...a: never[]) => void): void };
    const hooks = window.kavrelPage!;
    hooks.replaceConfiguration!({ grid: { itemsPerPage: perPage } });
    const engine = hooks.lookup!('Kavrel.FilterManager') as { createFilterFromNodeAndApplyToStore(node: Node, store: string): void };
    const find = (node: Node): Node | undefined => node.get('referenceId') === groupId ? node : node.childNodes.map(find).find(Boolean);
    engine.createFilterFromNodeAndApplyToStore(find((hooks.store!('Filters') as { getRoot(): Node }).getRoot())!, 'Products');
    const card = (hooks.lookup!('tk.Container') as Cmp).create({
      cls: 'e2e-grid-card',
      layout: { type: 'vbox', align: 'stretch' },
      items: [{ xtype: 'productgridcounter' }, { xtype: 'productgrid', height }],
    });
    const viewport = (hooks.lookup!('tk.Viewport') as Cmp).get();
    viewport.add(card);
    viewport.setActiveItem(card);
    const w = window as unknown as { taps: string[] };
    w.taps = [];
    card.down('productgrid').on('itemtap', (_g: never, _i: never, _t: never, record: { getId(): unknown }) => void w.taps.push(String(record.getId())));
  }, [WIDGETS_GROUP, gridHeight, itemsPerPage] as const);
  await page.locator('.e2e-grid-card .single-product-container').first().waitFor();
}

/** The ids of the products whose tiles are in the page, in page order. */
const tileIds = (page: Page) => page.evaluate(() => {
  type GridCmp = { getViewItems(): Element[]; getRecordForElement(el: Element): { getId(): unknown } };
  const Component = window.kavrelPage!.lookup!('tk.Component') as { fromElement(el: Element | null): GridCmp };
  const cmp = Component.fromElement(document.querySelector('.e2e-grid-card .product-grid'));
  return cmp.getViewItems().map((el) => String(cmp.getRecordForElement(el).getId()));
});
const counter = (page: Page) => page.locator('.e2e-grid-card .product-grid-counter-number').innerText();
const selectColour = (page: Page, colour: string, state: boolean) => page.evaluate(([c, s]) =>
  (window.kavrelPage!.lookup!('Kavrel.FilterManager') as { setFilterState(f: string, v: unknown, s: unknown): void }).setFilterState('colour', c, s), [colour, state] as const);
const gridScroller = (page: Page) => page.locator('.e2e-grid-card .product-grid .x-scroll-container').first();

describe('the product grid', () => {
  const browser = useProfilePage(TABLET, standIn);

  it('shows the filtered products as tiles, counts them, keeps their tiles across redraws and takes Enter as a tap', async () => {
    const { page } = browser;
    await openGridCard(page, 700, false);
    expect([await tileIds(page), await counter(page)]).toEqual([PRODUCTS.map((p) => p.id), '30']);
    // Each tile element gets a mark, so that a tile made again would show up without it.
    await page.evaluate(() => document.querySelectorAll('.single-product-container').forEach((el, i) => el.setAttribute('data-e2e-mark', String(i))));
    await selectColour(page, 'red', true);
    const reds = await productIds(page);
    expect([reds.length, await tileIds(page), await counter(page)]).toEqual([10, reds, '10']);
    await selectColour(page, 'green', true);
    const redsAndGreens = await productIds(page);
    expect([await tileIds(page), await counter(page)]).toEqual([redsAndGreens, '20']);
    const marked = await page.locator('.single-product-container').evaluateAll((els) => els.map((el) => el.getAttribute('data-e2e-mark')));
    // Every red tile is the element it was before both redraws.
    const redMarks = reds.map((id) => String(PRODUCTS.findIndex((p) => p.id === id)));
    expect(marked.filter((m) => redMarks.includes(m ?? ''))).toEqual(redMarks);
    await page.locator('.single-product-container').first().focus();
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('Enter');
    expect(await page.evaluate(() => (window as unknown as { taps: string[] }).taps)).toEqual([redsAndGreens[1]]);
    expect(await page.locator('.single-product-container.selected-product').count()).toBe(0);
  });

  it('with 12 a page shows 12 tiles, then pages in on scrolling to the end', async () => {
    const { page } = browser;
    await openGridCard(page, 500, 12);
    expect([(await tileIds(page)).length, await counter(page)]).toEqual([12, '30']);
    const loading = page.locator('.e2e-grid-card .kavrel-dataview-infinite-scrolling-loading');
    for (const shown of [24, 30]) {
      await gridScroller(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await expect.poll(async () => (await tileIds(page)).length, { timeout: 5000 }).toBe(shown);
    }
    expect(await tileIds(page)).toEqual(PRODUCTS.map((p) => p.id));
    expect(await loading.isHidden()).toBe(true);
  });

  it('unpaged, makes tiles for the rows in view and a margin only, keeping the scroll height for the rest', async () => {
    const { page } = browser;
    await openGridCard(page, 320, false);
    // A narrower window: fewer tiles to a row, so more rows; the grid measures them again.
    await page.setViewportSize({ width: 620, height: 800 });
    const scroller = gridScroller(page);
    const layout = () => scroller.evaluate((el) => {
      const tiles = [...el.querySelectorAll<HTMLElement>('.single-product-container')];
      const inFirstRow = tiles.filter((t) => t.offsetTop === tiles[0]!.offsetTop).length;
      return { height: el.scrollHeight, perRow: inFirstRow, rowHeight: tiles[inFirstRow]!.offsetTop - tiles[0]!.offsetTop, tiles: tiles.length };
    });
    // The height of every row, as if all 30 tiles were there, with fewer tiles made.
    await expect.poll(async () => {
      const now = await layout();
      return now.tiles < 30 && now.height >= Math.ceil(30 / now.perRow) * now.rowHeight;
    }).toBe(true);
    const { height } = await layout();
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect.poll(async () => (await tileIds(page)).at(-1)).toBe('oven-30');
    expect([(await tileIds(page)).includes('oven-01'), await scroller.evaluate((el) => el.scrollHeight)]).toEqual([false, height]);
  });
});

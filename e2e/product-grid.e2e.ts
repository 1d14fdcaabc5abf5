// The product grid and its counter in the real browser, over a fixture
// catalog of 30 products in three colours whose tree's root is its one end
// node, with filters applied through the filter engine: on the tablet's
// search screen (the full-screen wizard off, so the main stack applies the
// group at start), and in a card of their own for the windowing.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { PHONE, TABLET, useProfilePage, type Profile } from './support/app';
import { activeCard, openSearchScreen, productIds, SEARCH_SCREEN as SCREEN } from './support/filterScreen';
import { useOwnStandIn } from './support/standIn';
import { base, value, writeCatalogOf } from './support/widgetsCatalog';

const COLOURS = ['red', 'green', 'blue'];
const PRODUCTS = Array.from({ length: 30 }, (_, i) => ({ id: `oven-${String(i + 1).padStart(2, '0')}`, features: { colour: [COLOURS[i % 3]] } }));
const LEAVES = [{ ...base, operator: 'or_equal', feature: 'colour', label: 'Colour', position: 'top-left', values: COLOURS.map((c) => value(c, c)) }];

const standIn = useOwnStandIn({ STANDIN_CATALOG_DIR: writeCatalogOf(LEAVES, PRODUCTS, { rootIsFilterContainer: true }) });


/** Signs in with `itemsPerPage` set before the start and waits for the search screen's first tiles. */
async function openGridScreen(page: Page, itemsPerPage: number | false, profile: Profile = TABLET): Promise<void> {
  await openSearchScreen(page, standIn.url('/'), profile, { grid: { itemsPerPage } });
  await page.locator(`${SCREEN} .single-product-container`).first().waitFor();
  await page.evaluate(() => {
    type Cmp = { child(s: string): Cmp; down(q: string): Cmp; on(e: string, fn: (...a: never[]) => void): void };
    const w = window as unknown as { taps: string[] };
    w.taps = [];
    const main = (window.kavrelPage!.lookup!('tk.Viewport') as { get(): Cmp }).get().child('main');
    main.down('productgrid').on('itemtap', (_g: never, _i: never, _t: never, record: { getId(): unknown }) => void w.taps.push(String(record.getId())));
  });
}


const CARD = '.e2e-grid-card';

/** The search screen unpaged, then a card of its own over it holding a grid `gridHeight` px high. */
async function openGridCard(page: Page, gridHeight: number): Promise<void> {
  await openGridScreen(page, false);
  await page.evaluate((height) => {
    type Cmp = { create(cfg: object): Cmp; add(c: unknown): void; setActiveItem(c: unknown): void; get(): Cmp };
    const hooks = window.kavrelPage!;
    const card = (hooks.lookup!('tk.Container') as Cmp).create({ cls: 'e2e-grid-card', layout: { type: 'vbox', align: 'stretch' }, items: [{ xtype: 'productgrid', height }] });
    const viewport = (hooks.lookup!('tk.Viewport') as Cmp).get();
    viewport.add(card);
    viewport.setActiveItem(card);
  }, gridHeight);
  await page.locator(`${CARD} .single-product-container`).first().waitFor();
}

/** The ids of the products whose tiles are in the page, in page order. */
const tileIds = (page: Page, within = SCREEN) => page.evaluate((selector) => {
  type GridCmp = { getViewItems(): Element[]; getRecordForElement(el: Element): { getId(): unknown } };
  const Component = window.kavrelPage!.lookup!('tk.Component') as { fromElement(el: Element | null): GridCmp };
  const cmp = Component.fromElement(document.querySelector(`${selector} .product-grid`));
  return cmp.getViewItems().map((el) => String(cmp.getRecordForElement(el).getId()));
}, within);
const counter = (page: Page) => page.locator(`${SCREEN} .product-grid-counter-number`).innerText();
const selectColour = (page: Page, colour: string, state: boolean) => page.evaluate(([c, s]) =>
  (window.kavrelPage!.lookup!('Kavrel.FilterManager') as { setFilterState(f: string, v: unknown, s: unknown): void }).setFilterState('colour', c, s), [colour, state] as const);
const gridScroller = (page: Page, within = SCREEN) => page.locator(`${within} .product-grid .x-scroll-container`).first();

describe.each([TABLET, PHONE])('the product grid on the $name', (profile) => {
  const browser = useProfilePage(profile, standIn);

  it('shows the filtered products as tiles, counts them, keeps their tiles across redraws and takes Enter as a tap, which opens the detail card', async () => {
    const { page } = browser;
    // One page holds every product, so that every tile is made (unpaged, only the rows in view would be).
    await openGridScreen(page, 30, profile);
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
    await expect.poll(() => activeCard(page)).toBe('productdetailviewcontainer');
  });

});

describe('the product grid on the Tablet', () => {
  const browser = useProfilePage(TABLET, standIn);

  it('with 12 a page shows 12 tiles, then pages in on scrolling to the end', async () => {
    const { page } = browser;
    await openGridScreen(page, 12);
    expect([(await tileIds(page)).length, await counter(page)]).toEqual([12, '30']);
    const loading = page.locator(`${SCREEN} .kavrel-dataview-infinite-scrolling-loading`);
    for (const shown of [24, 30]) {
      await gridScroller(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await expect.poll(async () => (await tileIds(page)).length, { timeout: 5000 }).toBe(shown);
    }
    expect(await tileIds(page)).toEqual(PRODUCTS.map((p) => p.id));
    expect(await loading.isHidden()).toBe(true);
  });

  it('unpaged, makes tiles for the rows in view and a margin only, keeping the scroll height for the rest', async () => {
    const { page } = browser;
    await openGridCard(page, 320);
    // A narrower window: fewer tiles to a row, so more rows; the grid measures them again.
    await page.setViewportSize({ width: 620, height: 800 });
    const scroller = gridScroller(page, CARD);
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
    await expect.poll(async () => (await tileIds(page, CARD)).at(-1)).toBe('oven-30');
    expect([(await tileIds(page, CARD)).includes('oven-01'), await scroller.evaluate((el) => el.scrollHeight)]).toEqual([false, height]);
  });
});

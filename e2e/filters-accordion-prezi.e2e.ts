// The product-filters, accordion and presentation cards in Chromium on the
// card catalog (server/catalogs/cards, a stand-in of this file's own), on the
// tablet: the filters list follows the value checked in the left column and
// its tag returns to the grid with that value alone; accordion taps open
// sections and bring the header into view, each card with its own tree; the
// presentation's frame, sandboxed, loads from another origin only once its
// tab shows, its full-screen corner covered. None of their code comes with
// the login page.
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openLoginScreen, openSignedIn, PHONE, signInAsDemo, TABLET, useProfilePage } from './support/app';
import { seriousFindings } from './support/axe';
import { answerPresentationPages, CARD_CATALOG, CARD_CATALOG_PRODUCTS as PRODUCTS, DETAIL, openTile } from './support/cardCatalog';
import { activeCard, openSector, press, productIds, SEARCH_SCREEN } from './support/filterScreen';
import { useOwnStandIn } from './support/standIn';

const standIn = useOwnStandIn({ STANDIN_CATALOG_DIR: CARD_CATALOG });
const VISIBLE = ' >> visible=true';
/**
 * The `!` hides a missing title: a product renamed in the catalog gives undefined here, and the
 * failure shows only where its `title` or `id` is read.
 */
const byTitle = (title: string) => PRODUCTS.find((p) => p.title === title)!;
const FILTERS = byTitle('FILTRI DEL PRODOTTO');
const ACCORDIONS = byTitle('DUE FISARMONICHE');
const PREZI = byTitle('PRESENTAZIONE ONLINE');

type Box = { x: number; y: number; width: number; height: number };
const boxOf = async (locator: Locator): Promise<Box> => (await locator.boundingBox())!;

/**
 * Stops at the sector's grid, so that a test can filter or search there before it opens a tile.
 */
async function openCatalogSector(page: Page): Promise<void> {
  await openSignedIn(page, standIn.url('/'), TABLET);
  await page.locator(`.zun-metro-navigation.zun-show${VISIBLE}`).first().waitFor();
  await openSector(page, TABLET, 0);
}

/** Each item of the shown filters list: its name and its values. */
const listed = (page: Page) => page.locator(`${DETAIL} .product-filters-list-container${VISIBLE}`).first().evaluate((list) =>
  [...list.querySelectorAll<HTMLElement>('.product-filter-item')].map((item) =>
    `${item.querySelector('.product-filter-item-name')!.textContent}: ${[...item.querySelectorAll('.product-filter-item-value')].map((v) => v.textContent).join(', ')}`));

const back = (page: Page) => press(page, TABLET, page.getByRole('button', { name: 'Indietro' }).first());
/**
 * The name matches as a part of the tab's text, whatever its case, and the first visible match is
 * pressed.
 */
const tab = (page: Page, name: string) => press(page, TABLET, page.locator(`${DETAIL} .x-tab${VISIBLE}`).filter({ hasText: name }).first());
const tileTexts = (page: Page) => page.locator(`${SEARCH_SCREEN} .product-grid .single-product-container${VISIBLE}`).allInnerTexts();

describe('the product-filters card', { timeout: 120_000 }, () => {
  const browser = useProfilePage(TABLET, standIn);

  it('lists fewer features once a value is checked, and a tag returns to the grid with only that value selected', async () => {
    const { page } = browser;
    await openCatalogSector(page);
    await openTile(page, TABLET, FILTERS.title);
    // Read with nothing checked or searched, this is the baseline the narrowed list is later
    // compared with, so it must come before the checkbox is pressed.
    const everything = await listed(page);
    // Each line reads as the feature's name, a colon and its values joined by commas. Other
    // features may be listed too, in any order.
    expect(everything).toEqual(expect.arrayContaining(['Materiale: Acciaio inox', 'Finitura: Satinata']));
    expect(await seriousFindings(page, `${DETAIL} .general-layout-card`)).toEqual([]);
    await back(page);

    // Steel checked and words searched: the grid holds the one product, whose list leaves out the finish (shown for cast iron).
    await press(page, TABLET, page.getByRole('checkbox', { name: 'Acciaio inox' }));
    const box = page.locator(`.search-box-container input${VISIBLE}`).first();
    // The tap puts the focus in the search box; `keyboard.type` sends its keys to whatever has the
    // focus.
    await press(page, TABLET, box);
    await page.keyboard.type('filtri');
    await page.keyboard.press('Enter');
    // The grid must have settled on this one product before its tile is opened, or the tile could
    // be tapped while the grid is still changing.
    await expect.poll(() => productIds(page)).toEqual([FILTERS.id]);
    await openTile(page, TABLET, FILTERS.title);
    const narrowed = await listed(page);
    expect(narrowed).toContain('Materiale: Acciaio inox');
    expect(narrowed.filter((line) => line.startsWith('Finitura'))).toEqual([]);
    expect(narrowed.length).toBeLessThan(everything.length);

    // The tag is a button: focused and Enter pressed, the grid shows again with steel alone, the search emptied.
    const tag = page.getByRole('button', { name: 'Acciaio inox', exact: true });
    await tag.focus();
    await page.keyboard.press('Enter');
    await expect.poll(() => activeCard(page), { timeout: 5000 }).toMatch(/searchviewport$/);
    // Filtering keeps the catalog's order, so the comparison below checks the order of the grid as
    // well as its content. Two products are expected where the search had left one, which shows
    // that the search words no longer count.
    const steel = PRODUCTS.filter((p) => [FILTERS.title, ACCORDIONS.title].includes(p.title)).map((p) => p.id);
    await expect.poll(() => productIds(page), { timeout: 5000 }).toEqual(steel);
    await expect.poll(() => tileTexts(page), { timeout: 5000 }).toEqual([expect.stringContaining(FILTERS.title), expect.stringContaining(ACCORDIONS.title)]);
    await expect.poll(() => page.locator(`${SEARCH_SCREEN} .product-grid-counter-number`).first().textContent(), { timeout: 5000 }).toBe('2');
    expect([await box.inputValue(), await page.getByRole('checkbox', { name: 'Acciaio inox' }).isChecked()]).toEqual(['', true]);
    // Asks the app's own filter manager inside the page, since a checked box alone would not show
    // a further filter left active.
    const selection = await page.evaluate(() => (window.kavrelPage!.lookup!('Kavrel.FilterManager') as { getActiveFilters(): unknown[] }).getActiveFilters());
    expect(selection).toHaveLength(1);

    // A tap on the tag does the same: words searched again, the tag tapped, the search emptied and steel alone selected.
    await press(page, TABLET, box);
    await page.keyboard.type('filtri');
    await page.keyboard.press('Enter');
    await expect.poll(() => productIds(page)).toEqual([FILTERS.id]);
    await openTile(page, TABLET, FILTERS.title);
    await press(page, TABLET, page.getByRole('button', { name: 'Acciaio inox', exact: true }));
    await expect.poll(() => activeCard(page), { timeout: 5000 }).toMatch(/searchviewport$/);
    await expect.poll(() => productIds(page), { timeout: 5000 }).toEqual(steel);
    expect([await box.inputValue(), await page.getByRole('checkbox', { name: 'Acciaio inox' }).isChecked()]).toEqual(['', true]);
  });
});

describe('the product-filters card on the phone', { timeout: 120_000 }, () => {
  const browser = useProfilePage(PHONE, standIn);

  it('a tapped tag returns to the grid holding exactly the products with that value', async () => {
    const { page } = browser;
    await openSignedIn(page, standIn.url('/'), PHONE);
    await page.locator(`.zun-metro-navigation.zun-show${VISIBLE}`).first().waitFor();
    await openSector(page, PHONE, 0);
    await openTile(page, PHONE, FILTERS.title);
    const tag = page.getByRole('button', { name: 'Pizza', exact: true });
    await tag.scrollIntoViewIfNeeded();
    await press(page, PHONE, tag);
    await expect.poll(() => activeCard(page), { timeout: 5000 }).toMatch(/searchviewport$/);
    // Nothing was checked or searched before, so the narrowing to one product can come only from
    // the tapped tag.
    await expect.poll(() => productIds(page), { timeout: 5000 }).toEqual([FILTERS.id]);
    await expect.poll(() => tileTexts(page), { timeout: 5000 }).toEqual([expect.stringContaining(FILTERS.title)]);
  });
});

describe('the accordion cards', { timeout: 120_000 }, () => {
  const browser = useProfilePage(TABLET, standIn);

  it('open a tapped section under its header, bring the header into view, and show each card\'s own tree', async () => {
    const { page } = browser;
    await openCatalogSector(page);
    await openTile(page, TABLET, ACCORDIONS.title);
    const card = page.locator(`${DETAIL} .accordion-card${VISIBLE}`).first();
    const headers = card.locator('.x-accordion-list-header');
    await headers.first().waitFor();
    // Kept to the end of the test, where returning to the first tab must show the same eight
    // headers again.
    const first = await headers.allInnerTexts();
    expect(first).toHaveLength(8);
    // Only open sections are drawn: nothing below a header yet.
    expect(await card.getByText('Due anni').count()).toBe(0);
    const list = card.locator('.accordion-card-list');
    const listTop = async () => (await boxOf(list)).y;
    // "Comandi" is long: once open, its header is brought to the top of the list, its entries under it.
    for (const [title, entryText] of [['Comandi', '99 programmi'], ['Garanzia', 'Due anni']] as const) {
      const header = headers.filter({ hasText: title });
      await press(page, TABLET, header);
      const entry = card.getByText(entryText);
      await entry.waitFor();
      const listBox = await boxOf(list);
      // Polled while the list may still scroll; the whole header must lie within the list's
      // height, with a pixel of tolerance at both ends.
      await expect.poll(async () => {
        const head = await boxOf(header);
        return head.y >= listBox.y - 1 && head.y + head.height <= listBox.y + listBox.height + 1;
      }).toBe(true);
      // Only the long section is held to the exact top; the short one need only have its header in
      // view.
      if (title === 'Comandi') await expect.poll(async () => Math.round((await boxOf(header)).y - (await listTop()))).toBe(0);
      const [head, shown] = [await boxOf(header), await boxOf(entry)];
      expect(shown.y).toBeGreaterThanOrEqual(head.y + head.height - 1);
    }
    // One section open at a time on this card.
    expect(await card.getByText('99 programmi').count()).toBe(0);
    expect(await seriousFindings(page, `${DETAIL} .accordion-card`)).toEqual([]);

    await tab(page, 'Opzioni');
    // A locator is looked up anew at each use, so this finds the card showing at that moment. The
    // poll below rides out the change of tab, when the first card might still be found.
    const second = page.locator(`${DETAIL} .accordion-card${VISIBLE}`).first();
    await expect.poll(() => second.locator('.x-accordion-list-header').allInnerTexts()).toEqual(['Cappa', 'Supporto', 'Colori']);
    await tab(page, 'Caratteristiche');
    await expect.poll(() => page.locator(`${DETAIL} .accordion-card${VISIBLE}`).first().locator('.x-accordion-list-header').allInnerTexts()).toEqual(first);
  });
});

describe('the presentation card', { timeout: 120_000 }, () => {
  const browser = useProfilePage(TABLET, standIn);

  it('frames the page of another origin, sandboxed, only once its tab shows; its bottom right corner is the cover', async () => {
    const { page } = browser;
    // Must come before the product opens, so that a request made too early would be recorded. The
    // list it returns keeps growing as the frame asks for pages.
    const asked = await answerPresentationPages(page);
    await openCatalogSector(page);
    await openTile(page, TABLET, PREZI.title);
    await page.locator(`.zun-kavrel-full-width-image-card .pinchable-image img${VISIBLE}`).first().waitFor();
    // A request that must not happen can't be waited for, so half a second is given for it to turn
    // up once the first tab's image shows.
    await page.waitForTimeout(500);
    expect(asked).toEqual([]);

    await tab(page, 'Presentazione');
    const frame = page.locator(`${DETAIL} .prezi-card iframe${VISIBLE}`).first();
    await frame.waitFor();
    await expect.poll(() => asked).toEqual(['http://127.0.0.1:47123/p/kavrel-deck-oven/embed']);
    // The title need only hold one character that isn't white space, enough for the frame to have
    // a name.
    expect([await frame.getAttribute('sandbox'), await frame.getAttribute('title')]).toEqual(['allow-scripts allow-same-origin', expect.stringMatching(/\S/)]);
    const corner = await page.evaluate(() => {
      // `offsetParent` is null for an element inside a hidden ancestor, so this picks the frame on
      // the shown tab.
      const shown = [...document.querySelectorAll<HTMLIFrameElement>('.prezi-card iframe')].find((el) => el.offsetParent !== null)!;
      const rect = shown.getBoundingClientRect();
      // Taken 4 px in from both edges, since a point on the right or bottom edge already falls
      // outside the box: a frame ending at 900, 700 is probed at 896, 696.
      const hit = document.elementFromPoint(rect.right - 4, rect.bottom - 4);
      return hit?.classList.contains('fullscreen-button-cover') || hit?.closest('.fullscreen-button-cover') !== null;
    });
    expect(corner).toBe(true);
    expect(await seriousFindings(page, `${DETAIL} .prezi-card`)).toEqual([]);
    // Leaves time for a second load, which would add another entry to the list.
    await page.waitForTimeout(300);
    expect(asked).toHaveLength(1);
  });
});

describe('the login page', { timeout: 60_000 }, () => {
  const browser = useProfilePage(TABLET, standIn);

  it('loads none of these cards\' code', async () => {
    const { page } = browser;
    const scripts: string[] = [];
    // Listening starts before the page opens, so the very first scripts are recorded too. Matching
    // on the path alone keeps a query string from hiding the file's extension.
    page.on('request', (request) => {
      const { pathname } = new URL(request.url());
      if (/\.(m?js|css)$/.test(pathname)) scripts.push(pathname);
    });
    await openLoginScreen(page, standIn.url('/'), TABLET);
    // With no files recorded the search below would find nothing and pass without having checked
    // anything.
    expect(scripts.length).toBeGreaterThan(0);
    // The function runs inside the page and can't see this file's variables, so the paths are
    // passed in. Each file is fetched again as text and searched for the three class names; a hit
    // names both the file and the mark, so a failure tells where the code came in.
    const holding = await page.evaluate(async (paths) => {
      const marks = ['fullscreen-button-cover', 'product-filters-list-container', 'accordion-card-list'];
      const found: string[] = [];
      for (const path of paths) {
        const text = await (await fetch(path)).text();
        for (const mark of marks) if (text.includes(mark)) found.push(`${path} ${mark}`);
      }
      return found;
    }, scripts);
    expect(holding).toEqual([]);
    // Signing in comes last, because the files it loads may well hold the cards' code and must not
    // be among those searched.
    await signInAsDemo(page);
  });
});

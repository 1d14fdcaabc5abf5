// How the product detail looks in the real browser. On the card catalog:
// the tablet's tabs are a column on the right of the cards with every title
// whole; the phone's are a bar above the cards that brings the active tab to
// its middle; the detail's buttons and tab list are named, and axe-core
// finds nothing serious in the cards on show. On the shipped catalog the
// first tile's detail is the active card, with tabs for the cards whose
// types the app knows. Boxes are read, not pictures.
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { PHONE, TABLET, useProfilePage, type Profile } from './support/app';
import { FindingsTable } from './support/axe';
import { CARD_CATALOG, DETAIL, openTile } from './support/cardCatalog';
import { activeCard, openSector, press, SEARCH_SCREEN, openMetroStart } from './support/filterScreen';
import { useOwnStandIn } from './support/standIn';

const standIn = useOwnStandIn({ STANDIN_CATALOG_DIR: CARD_CATALOG });
const EIGHT_CARDS = 'OTTO SCHEDE';

type Box = { x: number; y: number; width: number; height: number };
const boxOf = async (locator: Locator): Promise<Box> => (await locator.boundingBox())!;

/** Signs in, opens the one sector and taps the tile of `title`; waits for the detail's tabs. */
async function openProduct(page: Page, url: string, profile: Profile, title: string): Promise<void> {
  await openMetroStart(page, url, profile);
  await openSector(page, profile, 0);
  await openTile(page, profile, title);
  await page.locator(`${DETAIL} .x-tab >> visible=true`).first().waitFor();
}

const tabs = (page: Page) => page.locator(`${DETAIL} .x-tab >> visible=true`);
const bar = (page: Page) => page.getByRole('tablist', { name: 'Schede del prodotto' });
const cardArea = (page: Page) => page.locator(`${DETAIL} [role=tabpanel] >> visible=true`).first();

/** The detail's back button, named, comes into sight (the navigation shows it once the detail is in). */
const backShown = (page: Page) => expect.poll(() => page.locator(DETAIL).getByRole('button', { name: 'Indietro', exact: true }).isVisible()).toBe(true);

/** Whether every tab's title stands whole in its tab: nothing cut off, nothing out of the tab. */
const titlesWhole = (page: Page) => tabs(page).evaluateAll((all) => all.every((tab) => {
  const title = tab.querySelector<HTMLElement>('.x-tab-title') ?? (tab as HTMLElement);
  const [outer, inner] = [tab.getBoundingClientRect(), title.getBoundingClientRect()];
  return title.scrollWidth <= title.clientWidth + 1 && inner.left >= outer.left - 1 && inner.right <= outer.right + 1;
}));

describe('Tablet', () => {
  const browser = useProfilePage(TABLET, standIn);

  it('sets the tabs as a column on the right of the cards, every title whole, and names the tab list and the back button', async () => {
    const { page } = browser;
    await openProduct(page, standIn.url('/'), TABLET, EIGHT_CARDS);
    await expect.poll(() => tabs(page).count()).toBe(8);
    const [column, cards, first, second] = [await boxOf(bar(page)), await boxOf(cardArea(page)), await boxOf(tabs(page).nth(0)), await boxOf(tabs(page).nth(1))];
    expect({
      rightOfCards: column.x >= cards.x + cards.width - 1,
      besideCards: column.y < cards.y + cards.height && column.y + column.height > cards.y,
      stacked: Math.round(first.x) === Math.round(second.x) && second.y >= first.y + first.height - 1,
      whole: await titlesWhole(page),
    }).toEqual({ rightOfCards: true, besideCards: true, stacked: true, whole: true });
    await backShown(page);
  });
});

describe('Phone', () => {
  const browser = useProfilePage(PHONE, standIn);

  it('sets the tabs as a bar above the cards and brings the tapped tab to its middle; the first and last go to its ends', async () => {
    const { page } = browser;
    await openProduct(page, standIn.url('/'), PHONE, EIGHT_CARDS);
    const [strip, cards] = [await boxOf(bar(page)), await boxOf(cardArea(page))];
    expect([strip.y + strip.height <= cards.y + 1, Math.round(strip.width)]).toEqual([true, Math.round(cards.width)]);
    // Offsets from the bar's middle (or the ends) of the active tab, once the bar's scroll has come to rest.
    const placeOfActive = () => page.evaluate((detail) => {
      const list = document.querySelector(`${detail} [role=tablist]`)!;
      const active = list.querySelector('.x-tab-active')!;
      const [outer, inner] = [list.getBoundingClientRect(), active.getBoundingClientRect()];
      return { middle: Math.round(inner.left + inner.width / 2 - (outer.left + outer.width / 2)), left: Math.round(inner.left - outer.left), right: Math.round(outer.right - inner.right) };
    }, DETAIL);
    await press(page, PHONE, tabs(page).nth(3));
    await expect.poll(async () => Math.abs((await placeOfActive()).middle) <= 2).toBe(true);
    await press(page, PHONE, tabs(page).nth(7));
    await expect.poll(async () => Math.abs((await placeOfActive()).right) <= 2).toBe(true);
    await press(page, PHONE, tabs(page).nth(0));
    await expect.poll(async () => Math.abs((await placeOfActive()).left) <= 2).toBe(true);
  });
});

describe.each([TABLET, PHONE])('$name accessibility', (profile) => {
  const browser = useProfilePage(profile, standIn);

  it('finds nothing serious or critical in the detail of one card and of eight', async () => {
    const { page } = browser;
    const findings = new FindingsTable();
    await openProduct(page, standIn.url('/'), profile, EIGHT_CARDS);
    await findings.check(page, 'eight cards');
    await press(page, profile, page.locator(DETAIL).getByRole('button', { name: 'Indietro', exact: true }));
    await page.locator(DETAIL).waitFor({ state: 'hidden' });
    await openTile(page, profile, 'SCHEDA NASCOSTA');
    await findings.check(page, 'one card shown');
    expect(findings.table()).toEqual([]);
  });
});

describe.each([TABLET, PHONE])('$name on the shipped catalog', (profile) => {
  const browser = useProfilePage(profile, standIn);

  it('opens the first tile\'s detail from the first metro tile: the detail active, tabs of its known card types only, the header named', async () => {
    const { page } = browser;
    await openMetroStart(page, browser.url('/'), profile);
    await openSector(page, profile, 0);
    await press(page, profile, page.locator(`${SEARCH_SCREEN} .single-product-container >> visible=true`).first());
    await page.locator(DETAIL).waitFor({ state: 'visible' });
    // Tabs only for the cards whose types the card registry knows, in the record's order.
    const known = await page.evaluate(() => {
      const hooks = window.kavrelPage!;
      const registry = hooks.lookup!('Kavrel.ProductDetailsManager') as { getCardTypeInfo(type: string): unknown };
      const first = (hooks.store!('Products') as { getAt(i: number): { get(f: string): unknown } }).getAt(0);
      const cards = (first.get('detail_cards') ?? []) as { widgetType?: string; title?: string }[];
      return cards.filter((card) => registry.getCardTypeInfo(String(card.widgetType)) !== undefined).map((card) => card.title);
    });
    const titles = await tabs(page).evaluateAll((all) => all.map((tab) => tab.textContent?.trim()));
    expect([await activeCard(page), titles]).toEqual(['productdetailviewcontainer', known]);
    await backShown(page);
    const findings = new FindingsTable();
    await findings.check(page, 'detail without cards');
    expect(findings.table()).toEqual([]);
  });
});

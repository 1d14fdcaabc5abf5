// The phone's search screen over the shipped catalog as a person reads it: a
// text search applied with Enter leaves its words in view (the bar above the
// grid, the header's marked search button) and in the reopened search, so an
// empty grid never stands without its cause; the download bar's completion
// time is written the locale's way and fits the phone's bar.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';
import { PHONE, openSignedIn } from './support/app';
import { openSector, press, SEARCH_SCREEN } from './support/filterScreen';

const SEARCH_CONTAINER = '.zun-header-container.search-container';

async function openFirstSector(page: Page, url: string): Promise<void> {
  await openSignedIn(page, url, PHONE);
  await page.locator('.zun-metro-navigation.zun-show >> visible=true').first().waitFor();
  await openSector(page, PHONE, 0);
}

/** Opens the header search, types the words and presses Enter; waits for the container to close. */
async function searchFor(page: Page, words: string): Promise<void> {
  await press(page, PHONE, page.getByRole('button', { name: 'Cerca' }));
  const container = page.locator(SEARCH_CONTAINER);
  await container.waitFor();
  await container.getByRole('searchbox').fill(words);
  await container.getByRole('searchbox').press('Enter');
  await container.waitFor({ state: 'hidden' });
}

/** What says a search is in force while the container is closed: the bar's text and tooltip, the header button's mark and tooltip. */
function searchCues(page: Page) {
  return page.evaluate((screen) => {
    const room = document.querySelector<HTMLElement>(`${screen} .selected-filters-area .phone-search-words`);
    const button = [...document.querySelectorAll<HTMLElement>('.header-widget .search-button')].find((b) => b.offsetParent !== null);
    const shown = room !== null && room.offsetParent !== null && room.getBoundingClientRect().width > 0;
    return {
      bar: shown ? room.textContent : null,
      barTitle: room?.title ?? null,
      button: button?.classList.contains('search-active') ?? null,
      buttonTitle: button?.title ?? null,
    };
  }, SEARCH_SCREEN);
}

describe('the phone search screen over the shipped catalog', () => {
  const browser = useBrowser({ viewport: { width: 390, height: 844 }, hasTouch: true });

  it('keeps the words of a search that found nothing in view after Enter and in the reopened search; clearing them takes the cues away', async () => {
    const { page } = browser;
    await openFirstSector(page, browser.url('/'));
    expect(await searchCues(page)).toEqual({ bar: '', barTitle: '', button: false, buttonTitle: '' });

    await searchFor(page, 'zzzz  forno');
    await page.getByText('Nessun prodotto trovato', { exact: false }).first().waitFor();
    expect(await searchCues(page)).toEqual({ bar: '\u201czzzz forno\u201d', barTitle: 'zzzz forno', button: true, buttonTitle: 'zzzz forno' });

    await press(page, PHONE, page.getByRole('button', { name: 'Cerca' }));
    await page.locator(SEARCH_CONTAINER).waitFor();
    expect(await page.locator(SEARCH_CONTAINER).getByRole('searchbox').inputValue()).toBe('zzzz  forno');

    await page.locator(SEARCH_CONTAINER).getByRole('searchbox').fill('');
    await page.locator(SEARCH_CONTAINER).getByRole('searchbox').press('Enter');
    await page.locator(SEARCH_CONTAINER).waitFor({ state: 'hidden' });
    await page.locator(`${SEARCH_SCREEN} .product-grid .single-product-container >> visible=true`).first().waitFor();
    expect(await searchCues(page)).toEqual({ bar: '', barTitle: '', button: false, buttonTitle: '' });
  });

  it('cuts long search words in the bar with an ellipsis, the whole text in its tooltip', async () => {
    const { page } = browser;
    await openFirstSector(page, browser.url('/'));
    const words = 'impastatrice spirale testa ribaltabile quaranta chili';
    await searchFor(page, words);
    const room = page.locator(`${SEARCH_SCREEN} .selected-filters-area .phone-search-words`);
    const fit = await room.evaluate((el: HTMLElement) => ({ cut: el.scrollWidth > el.clientWidth, ellipsis: getComputedStyle(el).textOverflow, title: el.title }));
    expect(fit).toEqual({ cut: true, ellipsis: 'ellipsis', title: words });
    // The "Filtra" button keeps its room beside the words.
    const [roomBox, filterBox] = await Promise.all([room.boundingBox(), page.getByRole('button', { name: /Filtra/ }).boundingBox()]);
    expect(roomBox!.x + roomBox!.width).toBeLessThanOrEqual(filterBox!.x + 0.5);
  });

  it('writes the download bar’s completion time the Italian way, whole within the phone’s bar', async () => {
    const { page } = browser;
    await openFirstSector(page, browser.url('/'));
    // The bar as it ends a run, without waiting for every file of the catalog.
    await page.evaluate(() => {
      type Bar = { showCompleteMessage(): void };
      const viewport = window.kavrelPage!.lookup!('tk.Viewport') as { get(): { query(s: string): Bar[] } };
      for (const bar of viewport.get().query('downloadprogressbar progressbar')) bar.showCompleteMessage();
    });
    const value = page.locator('.bottom-download-progress-bar .x-progress-value >> visible=true').first();
    const text = (await value.textContent()) ?? '';
    expect(text).toMatch(/^Last update: \d\d\/\d\d\/\d\d, \d\d:\d\d $/);
    expect(await value.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
  });
});

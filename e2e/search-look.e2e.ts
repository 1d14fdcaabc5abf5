// How the shipped catalog's start and first sector look in the real browser:
// the metro tiles fill their area and keep their ground under the pointer,
// the back arrow of the one back button is drawn and named, the top bar's line group stands whole
// in the bar, the chips wrap in a row, the search box shows its hint, and a
// phone's grid holds two whole tiles a row. Boxes are read, not pictures.
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openSignedIn, PHONE, TABLET, type Profile } from './support/app';
import { useBrowser } from './support/browser';
import { openSector, press, SEARCH_SCREEN } from './support/filterScreen';

/**
 * Position and size in CSS pixels, measured from the top left corner of the viewport, so boxes
 * compare directly only while the page isn't scrolled between two readings.
 */
type Box = { x: number; y: number; width: number; height: number };
/**
 * `boundingBox` gives null for an element that is not visible, and the `!` does not check for
 * that: the failure then comes where a side of the box is first read.
 */
const boxOf = async (locator: Locator): Promise<Box> => (await locator.boundingBox())!;
/** Whether `inner` lies within `outer`, a pixel of rounding allowed. */
const inside = (inner: Box, outer: Box) => inner.x >= outer.x - 1 && inner.y >= outer.y - 1
  && inner.x + inner.width <= outer.x + outer.width + 1 && inner.y + inner.height <= outer.y + outer.height + 1;
/**
 * The computed colour as text, so two readings of one element can be compared with plain equality.
 */
const background = (locator: Locator) => locator.evaluate((el) => getComputedStyle(el).backgroundColor);

/**
 * Signs in and returns once a metro navigation is visible. The tests read boxes once, without
 * retrying, so they rely on this wait.
 */
async function openWizard(page: Page, url: string, profile: Profile): Promise<void> {
  await openSignedIn(page, url, profile);
  await page.locator('.zun-metro-navigation.zun-show >> visible=true').first().waitFor();
}

/**
 * Goes through `openWizard` itself, so a test calls one or the other, not both. Index 0 picks the
 * first sector.
 */
async function openFirstSector(page: Page, url: string, profile: Profile): Promise<void> {
  await openWizard(page, url, profile);
  await openSector(page, profile, 0);
}

// Each case runs once per profile; where the layouts differ, the test branches on `profile.name`.
describe.each([TABLET, PHONE])('$name', (profile) => {
  const browser = useBrowser({ viewport: profile.viewport, hasTouch: profile.hasTouch });

  it('lays the metro tiles over the whole width of their area, each keeping its ground under the pointer', async () => {
    const { page } = browser;
    await openWizard(page, browser.url('/'), profile);
    const area = await boxOf(page.locator('.zun-metro-items-container >> visible=true').first());
    const tiles = page.locator('.metro-navigation-item .button-container >> visible=true');
    // `nth` is needed because a locator matching several elements is refused when its box is asked
    // for.
    const [first, second] = [await boxOf(tiles.nth(0)), await boxOf(tiles.nth(1))];
    // The tablet sets the two tiles side by side, the phone one over the other; either way they span the area's width.
    if (profile.name === 'Tablet') expect([Math.round(first.y), Math.round(first.x + first.width) < Math.round(second.x)]).toEqual([Math.round(second.y), true]);
    else expect(Math.round(first.y + first.height) < Math.round(second.y)).toBe(true);
    // The tile that ends the first row: the second on the tablet, and on the phone the first,
    // which has the row to itself.
    const right = profile.name === 'Tablet' ? second : first;
    // Both outer gaps must be above 0 and at most 25 px. With an area from 0 to 1000 and tiles
    // from 12 to 988 the gaps are 12 and 12; a tile touching or crossing the edge fails.
    expect([first.x - area.x, area.x + area.width - (right.x + right.width)].every((gap) => gap > 0 && gap <= 25)).toBe(true);
    for (const index of [0, 1]) {
      const tile = tiles.nth(index);
      // Read before the pointer moves onto this tile, otherwise the hovered colour would be
      // compared with itself.
      const ground = await background(tile);
      await tile.hover();
      expect(await background(tile)).toBe(ground);
    }
  });

  it('draws the back arrow of the screen\'s one back button and names it, the icon font\'s glyph out of sight', async () => {
    const { page } = browser;
    await openFirstSector(page, browser.url('/'), profile);
    const backs = page.getByRole('button', { name: 'Indietro', exact: true });
    // The count is polled because buttons may still be coming or going after the sector opens;
    // `backs.all()` below does not wait.
    await expect.poll(() => backs.count()).toBe(1);
    for (const back of await backs.all()) {
      expect(await back.isVisible()).toBe(true);
      // Reads two things in one go: the button's own rendered text, which must be empty, and the
      // mask of its `::before`, which must be an SVG held inline as a data address.
      const drawn = await back.evaluate((el) => [(el as HTMLElement).innerText.trim(), getComputedStyle(el, '::before').maskImage.startsWith('url("data:image/svg+xml')]);
      expect(drawn).toEqual(['', true]);
    }
  });

  it('hints the left column\'s unlabelled search box with the name of the header\'s search', async () => {
    const { page } = browser;
    await openFirstSector(page, browser.url('/'), profile);
    // The phone's search box is reached through its filter button, so that is pressed before the
    // visible input is looked for.
    if (profile.name === 'Phone') await press(page, profile, page.getByRole('button', { name: /Filtra/ }));
    const box = page.locator('.zun-top-left-vertical-filter-panel .search-box-container input >> visible=true').first();
    expect([await box.getAttribute('placeholder'), await box.getAttribute('aria-label')]).toEqual(['Cerca per nome o modello', 'Cerca per nome o modello']);
  });
});

describe('Tablet search screen', () => {
  const browser = useBrowser({ viewport: TABLET.viewport, hasTouch: TABLET.hasTouch });

  it('shows the line group\'s title and radios whole in the top bar, under the header, and the chips as a wrapping row', async () => {
    const { page } = browser;
    await openFirstSector(page, browser.url('/'), TABLET);
    const bar = await boxOf(page.locator(`${SEARCH_SCREEN} > .zun-top-filter-container`));
    const panel = await boxOf(page.locator(`${SEARCH_SCREEN} .zun-horizontal-filter-panel-container`));
    const title = await boxOf(page.locator(`${SEARCH_SCREEN} .zun-top-filter-container .x-form-fieldset-title`).first());
    const radio = await boxOf(page.locator(`${SEARCH_SCREEN} .zun-top-filter-container .zun-radio-button`).first());
    // The title must end where the radio starts or above it, a pixel allowed: a title from 90 to
    // 110 passes with a radio at 109 and fails with one at 108.
    expect([inside(panel, bar), inside(title, bar), inside(radio, bar), title.y + title.height <= radio.y + 1]).toEqual([true, true, true, true]);

    const boxes = page.locator(`${SEARCH_SCREEN} .zun-left-container input[type=checkbox] >> visible=true`);
    // Two ticked boxes give two chips, the least that can show whether they share a row.
    for (const index of [0, 1]) await press(page, TABLET, boxes.nth(index));
    const chips = page.locator(`${SEARCH_SCREEN} .selected-filter`);
    await chips.nth(1).waitFor();
    const area = await boxOf(page.locator(`${SEARCH_SCREEN} .selected-filters-area`));
    const [one, two] = [await boxOf(chips.nth(0)), await boxOf(chips.nth(1))];
    const remove = await boxOf(chips.nth(0).locator('.selected-filter-remove'));
    // Equal tops and a width under a third of the area tell a wrapping row from a stack of
    // full-width chips: in an area 900 px wide, a chip must stay under 300.
    expect([Math.round(one.y) === Math.round(two.y), one.width < area.width / 3, one.x + one.width <= two.x, inside(remove, one)]).toEqual([true, true, true, true]);
  });
});

describe('Phone grid', () => {
  const browser = useBrowser({ viewport: PHONE.viewport, hasTouch: PHONE.hasTouch });

  it('holds two tiles a row over the column\'s width, their titles whole', async () => {
    const { page } = browser;
    await openFirstSector(page, browser.url('/'), PHONE);
    const tiles = page.locator(`${SEARCH_SCREEN} .single-product-container >> visible=true`);
    const grid = await boxOf(page.locator(`${SEARCH_SCREEN} .product-grid`));
    const [first, second, third] = [await boxOf(tiles.nth(0)), await boxOf(tiles.nth(1)), await boxOf(tiles.nth(2))];
    // The third tile starting below the first proves that the row holds exactly two. The second
    // must also reach past 90% of the grid, so beyond 351 in a grid from 0 to 390.
    expect([Math.round(first.y) === Math.round(second.y), third.y > first.y + first.height, second.x + second.width > grid.x + grid.width * 0.9]).toEqual([true, true, true]);
    // A title whose content is taller than its box by more than a pixel is cut. Collecting the
    // texts instead of a count makes a failure name the titles concerned.
    const cut = await page.locator(`${SEARCH_SCREEN} .single-product-container .title`).evaluateAll((titles) => titles
      .filter((title) => title.scrollHeight > title.clientHeight + 1).map((title) => title.textContent));
    expect(cut).toEqual([]);
  });
});

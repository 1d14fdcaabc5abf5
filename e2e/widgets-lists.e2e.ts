// Real-browser checks of the lists gallery: drag-sorting rows and tiles by
// their handle (mouse and touch), walking the nested list with taps, and keyboard
// selection in the tile grid.
import { describe, expect, it } from 'vitest';
import type { CDPSession, Locator } from 'playwright-core';
import { useBrowser } from './support/browser';

/**
 * The drags use viewport coordinates without scrolling first, so the viewport is tall enough to
 * hold the lists they work on.
 */
const browser = useBrowser({ viewport: { width: 900, height: 1300 }, hasTouch: true });

/**
 * Loading anew restores the original order and empty statuses, so no test sees the sorting of
 * another. Tests of the other lists wait for the nested list's items as well.
 */
async function open(): Promise<void> {
  await browser.page.goto(browser.url('/demo/gallery-lists.html'));
  await browser.page.waitForSelector('#gallery-nestedlist .x-nestedlist-level .x-dataview-item');
}

/**
 * A single read without retry. Results that arrive some time after the input are wrapped in
 * expect.poll.
 */
const status = (id: string) => browser.page.locator(`#${id}`).textContent();
/**
 * Titles come in document order, so the array shows the order in which the rows are rendered.
 */
const rowTitles = () => browser.page.locator('#gallery-list .gallery-row-title').allTextContents();

async function centre(locator: Locator): Promise<{ x: number; y: number }> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('the element has no box');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Presses at `from`, moves in small steps with pauses (the drag library samples the pointer), releases at `to`. */
async function mouseDrag(from: { x: number; y: number }, to: { x: number; y: number }): Promise<void> {
  const mouse = browser.page.mouse;
  await mouse.move(from.x, from.y);
  await mouse.down();
  // Twelve equal steps: from y 300 to 180 each move covers 10 px. With 30 ms after each, the drag
  // lasts at least 360 ms.
  for (let i = 1; i <= 12; i++) {
    await mouse.move(from.x + ((to.x - from.x) * i) / 12, from.y + ((to.y - from.y) * i) / 12);
    await browser.page.waitForTimeout(30);
  }
  // Holding still before the release lets the final position be sampled; otherwise the drop could
  // use an earlier one.
  await browser.page.waitForTimeout(100);
  await mouse.up();
}

/**
 * Keeps the same pace as mouseDrag, but sends protocol touch events because Playwright's
 * touchscreen only taps.
 */
async function touchDrag(cdp: CDPSession, from: { x: number; y: number }, to: { x: number; y: number }): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let i = 1; i <= 12; i++) {
    const point = { x: from.x + ((to.x - from.x) * i) / 12, y: from.y + ((to.y - from.y) * i) / 12 };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
    await browser.page.waitForTimeout(30);
  }
  await browser.page.waitForTimeout(100);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

describe('drag-sorting list rows', () => {
  it('moves the row dragged by its handle in the store and fires dragsort', async () => {
    await open();
    const rows = browser.page.locator('#gallery-list .x-dataview-item');
    const from = await centre(rows.nth(2).locator('.x-list-sortablehandle'));
    const to = await centre(rows.nth(0));
    // Ending 10 px above the middle of the first row puts the drop before that row. The x stays at
    // the handle's, so the movement is purely vertical.
    await mouseDrag(from, { x: from.x, y: to.y - 10 });
    // The event may follow the mouse release by a moment, so the status is polled; once it
    // matches, the titles can be read directly.
    await expect.poll(() => status('gallery-list-status'))
      .toBe('dragsort: Showroom picks 2 → 0; order: Showroom picks, Kitchen, Laundry, Holiday home');
    expect(await rowTitles()).toEqual(['Showroom picks', 'Kitchen', 'Laundry', 'Holiday home']);
  });

  it('drags by touch as well, downwards', async () => {
    await open();
    const cdp = await browser.context.newCDPSession(browser.page);
    const rows = browser.page.locator('#gallery-list .x-dataview-item');
    const from = await centre(rows.nth(0).locator('.x-list-sortablehandle'));
    const to = await centre(rows.nth(2));
    // Going downwards, the aim is 10 px below the middle of the third row, so that the drop lands
    // after it.
    await touchDrag(cdp, from, { x: from.x, y: to.y + 10 });
    // The second number is the place in the finished order: with Kitchen taken out and put back
    // after Showroom picks, it stands at index 2, not 3.
    await expect.poll(() => status('gallery-list-status'))
      .toBe('dragsort: Kitchen 0 → 2; order: Laundry, Showroom picks, Kitchen, Holiday home');
    expect(await rowTitles()).toEqual(['Laundry', 'Showroom picks', 'Kitchen', 'Holiday home']);
  });

  it('does not start a drag from outside the handle, and a tap on a row reads its action', async () => {
    await open();
    const rows = browser.page.locator('#gallery-list .x-dataview-item');
    // Pressing on the row's count follows almost the same path as the first test, so the starting
    // point is what makes the difference.
    const from = await centre(rows.nth(2).locator('.gallery-row-count'));
    const to = await centre(rows.nth(0));
    await mouseDrag(from, { x: from.x, y: to.y - 10 });
    expect(await rowTitles()).toEqual(['Kitchen', 'Laundry', 'Showroom picks', 'Holiday home']);
    // The row indexes below rely on the order being unchanged, as just checked: row 1 is Laundry
    // and row 3 Holiday home.
    await rows.nth(1).locator('.gallery-icon-delete').tap();
    // An exact match on the whole status shows that no itemtap was reported after the icon's
    // action.
    expect(await status('gallery-list-status')).toBe('action: delete Laundry');
    await rows.nth(3).locator('.gallery-row-title').tap();
    expect(await status('gallery-list-status')).toBe('itemtap: 3 Holiday home');
    await rows.nth(0).locator('.x-list-disclosure').tap();
    expect(await status('gallery-list-status')).toBe('disclose: Kitchen');
  });

  it('takes a short drag of the handle that drops in place for neither a move nor a tap', async () => {
    await open();
    const from = await centre(browser.page.locator('#gallery-list .x-dataview-item').nth(0).locator('.x-list-sortablehandle'));
    // Moves just 5 px across and 15 px down, enough to be a drag but too little to change places
    // with the next row.
    await mouseDrag(from, { x: from.x + 5, y: from.y + 15 });
    // An event that should not come cannot be awaited, so a short pause gives a late one time to
    // appear.
    await browser.page.waitForTimeout(100);
    expect([await status('gallery-list-status'), (await rowTitles())[0]]).toEqual(['event: (none yet)', 'Kitchen']);
  });

  it('moves inline tiles of a data view the same way', async () => {
    await open();
    const tiles = browser.page.locator('#gallery-dataview .x-dataview-item');
    const from = await centre(tiles.nth(0).locator('.gallery-tile-photo'));
    const to = await centre(tiles.nth(2));
    // Tiles sit side by side, so the offset past the target's middle is horizontal here.
    await mouseDrag(from, { x: to.x + 20, y: to.y });
    await expect.poll(() => status('gallery-dataview-status')).toBe('dragsort: Oven 60 0 → 2');
    expect(await browser.page.locator('#gallery-dataview .gallery-tile-title').allTextContents())
      .toEqual(['Hob 4 zones', 'Hood Slim', 'Oven 60', 'Dishwasher <Eco>', 'Fridge Tall', 'Microwave']);
  });
});

describe('nested list', () => {
  const title = () => browser.page.locator('#gallery-nestedlist .x-nestedlist-title').textContent();
  // Levels that are not showing can stay in the document with x-hidden, so they are filtered out.
  const activeRows = () => browser.page.locator('#gallery-nestedlist .x-nestedlist-level:not(.x-hidden) .x-dataview-item').allTextContents();
  const backButton = () => browser.page.locator('#gallery-nestedlist .x-nestedlist-back');

  it('walks down two levels and back with real taps', async () => {
    await open();
    // hasText matches substrings without regard to case, so "Ovens" would also match "Steam ovens"
    // and "Combi ovens" one level down. The locator is resolved when tapped, so the right level
    // has to be showing by then.
    const row = (text: string) => browser.page.locator('#gallery-nestedlist .x-nestedlist-level:not(.x-hidden) .x-dataview-item', { hasText: text });
    expect([await title(), await backButton().isVisible()]).toEqual(['Products', false]);

    await row('Cooking').tap();
    // Polling the rows waits for the level to change; the title is read only after that.
    await expect.poll(activeRows).toEqual(['Ovens', 'Hobs']);
    expect(await title()).toBe('Choose a cooking appliance');

    await row('Ovens').tap();
    await expect.poll(activeRows).toEqual(['Steam ovens', 'Combi ovens']);
    expect([await title(), await status('gallery-nestedlist-status')]).toEqual(['Choose an oven type', 'itemtap: 0 Ovens']);

    await row('Combi ovens').tap();
    // A leaf opens no further level, so the status is what tells that the tap arrived.
    expect(await status('gallery-nestedlist-status')).toBe('leafitemtap: Combi ovens');

    await backButton().tap();
    await expect.poll(activeRows).toEqual(['Ovens', 'Hobs']);
    expect(await status('gallery-nestedlist-status')).toBe('back: left Ovens; now Cooking');

    await backButton().tap();
    await expect.poll(activeRows).toEqual(['Cooking', 'Cooling', 'Service & parts']);
    // At the top level there is nowhere to go back to, so the button is hidden again, as at the
    // start.
    expect([await title(), await backButton().isVisible()]).toEqual(['Products', false]);
  });
});

describe('keyboard selection in the data view', () => {
  it('moves through the tiles with the arrows and selects with Enter and Space', async () => {
    await open();
    const page = browser.page;
    await page.locator('#gallery-dataview-filter').focus();
    // Stepping back from the filter field enters the grid by keyboard, without a click that would
    // select a tile.
    await page.keyboard.press('Shift+Tab');
    expect(await page.evaluate(() => document.activeElement?.textContent)).toContain('Oven 60');

    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    // Two arrow presses went from index 0 to 2, and Enter acts on the tile that has the focus.
    await page.keyboard.press('Enter');
    expect(await status('gallery-dataview-status')).toBe('itemtap: 2 Hood Slim; selected: Hood Slim');
    const selected = page.locator('#gallery-dataview .x-dataview-item[aria-selected="true"]');
    // textContent joins the title and the line below it without a space.
    expect(await selected.allTextContents()).toEqual(['Hood SlimWall, 90 cm']);

    await page.keyboard.press('Space');
    expect(await status('gallery-dataview-status')).toBe('itemtap: 2 Hood Slim; selected: nothing');
    // The locator is evaluated again here, so it counts the tiles selected after Space had toggled
    // the same tile off.
    expect(await selected.count()).toBe(0);
  });
});

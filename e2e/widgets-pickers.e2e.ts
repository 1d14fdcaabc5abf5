// Real-browser checks of the picker and the accordion list on the pickers
// gallery page: picking by tap, by keys, by a mouse drag and by a finger flick
// of the wheel, opening accordion headers by tap and keyboard, reading and
// tapping their rows by keyboard, with the tapped header scrolled to the top
// of the list.
import { describe, expect, it } from 'vitest';
import type { CDPSession } from 'playwright-core';
import { useBrowser } from './support/browser';

/**
 * Playwright's touchscreen.tap throws in a context without touch, so the finger tests depend on
 * hasTouch; the mouse works beside it.
 */
const browser = useBrowser({ viewport: { width: 1000, height: 1100 }, hasTouch: true });

const REGION = '#gallery-region-picker';
const ACCORDION = '#gallery-accordion';

/**
 * Each test starts here: a fresh load sets the status line back, so the first choice a test makes
 * reads "pick 1". The wait matters because the positions measured next need the entries to be in
 * the page.
 */
async function open(): Promise<void> {
  await browser.page.goto(browser.url('/demo/gallery-pickers.html'));
  await browser.page.waitForSelector(`${REGION} .x-picker-item`);
}

const statusText = (id: string) => browser.page.locator(`#${id}`).innerText();

/** Waits until the region wheel rests with entry `index` under its bar, chosen. */
async function wheelRestsOn(index: number): Promise<void> {
  // The callback runs inside the page and cannot see this module's variables, so selector and
  // index travel as its argument.
  await browser.page.waitForFunction(([sel, i]) => {
    const list = document.querySelector<HTMLElement>(`${sel} .x-picker-slot-list`)!;
    const rows = list.querySelectorAll<HTMLElement>('.x-picker-item');
    const row = rows[i]!;
    const bar = document.querySelector<HTMLElement>(`${sel} .x-picker-slot-bar`)!.getBoundingClientRect();
    const r = row.getBoundingClientRect();
    // Both halves are needed: a row can be marked selected while the wheel is still turning, and a
    // row can pass under the bar without being chosen. The 1.5 px leave room for fractional scroll
    // positions.
    return row.getAttribute('aria-selected') === 'true' && Math.abs(r.top + r.height / 2 - (bar.top + bar.height / 2)) < 1.5;
  }, [REGION, index] as const, { timeout: 5000 });
}

/**
 * Gives viewport coordinates, which is what mouse and touch input take. It does not scroll, so the
 * element must already lie inside the viewport, and a position goes stale as soon as the wheel or
 * list moves.
 */
async function centreOf(selector: string): Promise<{ x: number; y: number }> {
  const box = await browser.page.locator(selector).boundingBox();
  if (!box) throw new Error(`${selector} is not on the page`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

describe('picker in Chromium', () => {
  it('a mouse click and a finger tap on an entry pick it and turn it under the bar', async () => {
    await open();
    // nth counts from 0, so this is the third entry, the same index wheelRestsOn(2) checks.
    await browser.page.locator(`${REGION} .x-picker-item >> nth=2`).click();
    await wheelRestsOn(2);
    expect(await statusText('gallery-region-picker-status')).toContain('pick 1: region = Veneto');

    // Measured only after the wheel has come to rest, because the first pick moved every row; an
    // earlier position would tap another entry.
    const next = await centreOf(`${REGION} .x-picker-item >> nth=3`);
    await browser.page.touchscreen.tap(next.x, next.y);
    await wheelRestsOn(3);
    expect(await statusText('gallery-region-picker-status')).toContain('pick 2: region = Emilia Romagna');
    expect(await statusText('gallery-region-picker-status')).toContain('"node":"region-4"');
  });

  it('dragging the wheel with the mouse picks the entry it is let go on', async () => {
    await open();
    const start = await centreOf(`${REGION} .x-picker-slot-bar`);
    const mouse = browser.page.mouse;
    await mouse.move(start.x, start.y);
    await mouse.down();
    // 2.4 rows of 40 px up: the wheel settles on the nearest entry, two rows on.
    await mouse.move(start.x, start.y - 96, { steps: 12 });
    // Read while the button is still down, to show that the wheel follows the pointer and does not
    // just jump on release. Of the 96 px dragged more than 80 must have arrived, which leaves up
    // to 16 px for a drag threshold.
    const midDrag = await browser.page.locator(`${REGION} .x-picker-slot-list`).evaluate((el) => el.scrollTop);
    await mouse.up();
    expect(midDrag).toBeGreaterThan(80);
    // 96 px over rows of 40 px is 2.4 rows, and the nearest whole row is index 2.
    await wheelRestsOn(2);
    expect(await statusText('gallery-region-picker-status')).toContain('pick 1: region = Veneto');
  });

  it('a finger flick scrolls the wheel natively; where it comes to rest is picked once', async () => {
    await open();
    // Playwright's touchscreen offers only a tap, so the flick is sent as raw touch events over
    // the DevTools protocol, which Chromium alone speaks.
    const cdp: CDPSession = await browser.context.newCDPSession(browser.page);
    const start = await centreOf(`${REGION} .x-picker-slot-bar`);
    // Eleven points from 0 to 130 px upwards, 13 px apart; the first becomes the touchStart and
    // the other ten the moves.
    const points = Array.from({ length: 11 }, (_, i) => [{ x: start.x, y: start.y - (130 * i) / 10 }]);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: points[0]! });
    for (const p of points.slice(1)) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: p });
    // The protocol wants an empty point list on touchEnd: no finger is left on the screen.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await browser.page.waitForFunction((sel) => /^pick 1: /.test(document.querySelector(`${sel}-status`)!.textContent ?? ''), REGION, { timeout: 5000 });
    // How far the wheel runs on after the finger lifts is not fixed, so the chosen index is read
    // from the page and then checked, not assumed. It is the row's place among its siblings.
    const chosen = await browser.page.locator(`${REGION} .x-picker-item[aria-selected=true]`).evaluate((el) => [...el.parentElement!.children].indexOf(el));
    expect(chosen).toBeGreaterThan(0);
    await wheelRestsOn(chosen);
    // Resting on the entry must not count as a second pick.
    await browser.page.waitForTimeout(400);
    // The counter stands at the start of the text, so a second pick during the 400 ms would turn
    // it into "pick 2" and fail here.
    expect(await statusText('gallery-region-picker-status')).toMatch(/^pick 1: /);
  });

  it('Up and Down on the focused wheel move the choice and pick', async () => {
    await open();
    await browser.page.locator(`${REGION} .x-picker-slot-list`).focus();
    // From entry 0 the keys go to 1, 2 and back to 1. Each press counts as a pick of its own,
    // hence "pick 3" on entry 1.
    await browser.page.keyboard.press('ArrowDown');
    await browser.page.keyboard.press('ArrowDown');
    await browser.page.keyboard.press('ArrowUp');
    await wheelRestsOn(1);
    expect(await statusText('gallery-region-picker-status')).toContain('pick 3: region = Lombardia');
  });
});

describe('accordion list in Chromium', () => {
  // hasText matches any part of the text regardless of case, while focus, click and evaluate
  // insist on a single match, so a title must occur in one header only.
  const headerNamed = (title: string) => browser.page.locator(`${ACCORDION} .x-accordion-list-header`, { hasText: title });
  // Returns what assistive technology is told and what the arrow shows as a pair, so the two
  // cannot drift apart unnoticed.
  const openState = (title: string) => headerNamed(title).evaluate((el) => [el.getAttribute('aria-expanded'), el.querySelector('.down') !== null]);

  it('a tap on a header opens its rows; a second tap closes them', async () => {
    await open();
    const at = await centreOf(`${ACCORDION} .x-accordion-list-header >> nth=1`);
    await browser.page.touchscreen.tap(at.x, at.y);
    expect(await openState('Cooking')).toEqual(['true', true]);
    // Polled, since the rows may come after the header's state. The selector covers the groups of
    // all headers, so exactly these four texts also mean that no other group has rows.
    await expect.poll(() => browser.page.locator(`${ACCORDION} .x-accordion-list-group .x-accordion-list-row`).allInnerTexts())
      .toEqual(['Static oven', 'Fan oven', 'Grill', 'Steam']);
    expect(await statusText('gallery-accordion-status')).toContain('Cooking (header, open)');
    // Measured again because opening a header may scroll the list, which leaves the first position
    // pointing elsewhere.
    const again = await centreOf(`${ACCORDION} .x-accordion-list-header >> nth=1`);
    await browser.page.touchscreen.tap(again.x, again.y);
    expect(await openState('Cooking')).toEqual(['false', false]);
  });

  it('Enter and Space on a focused header open and close it', async () => {
    await open();
    await headerNamed('Dimensions').focus();
    await browser.page.keyboard.press('Enter');
    expect(await openState('Dimensions')).toEqual(['true', true]);
    await browser.page.keyboard.press('Space');
    expect(await openState('Dimensions')).toEqual(['false', false]);
    // Focus must still be on the header after both keys; losing it would send a keyboard user back
    // to the start of the page.
    expect(await browser.page.evaluate(() => document.activeElement?.textContent)).toBe('Dimensions');
  });

  it('the keyboard reaches and reads the rows of an open header: Tab and the arrows move over them, Enter and Space tap them', async () => {
    await open();
    const page = browser.page;
    await headerNamed('Cooking').focus();
    await page.keyboard.press('Enter');
    expect(await openState('Cooking')).toEqual(['true', true]);
    // The open group reads as a list named by its header, its rows as its entries.
    const cooking = page.getByRole('list', { name: 'Cooking' });
    expect(await cooking.getByRole('listitem').allInnerTexts()).toEqual(['Static oven', 'Fan oven', 'Grill', 'Steam']);
    // Text and role together: the text tells which row has the focus, the role that it is a row
    // and not something inside it.
    const focused = () => page.evaluate(() => [document.activeElement?.textContent, document.activeElement?.getAttribute('role')]);
    await page.keyboard.press('Tab');
    expect(await focused()).toEqual(['Static oven', 'listitem']);
    await page.keyboard.press('ArrowDown');
    expect(await focused()).toEqual(['Fan oven', 'listitem']);
    const scrolled = () => page.locator(`${ACCORDION} .x-scroll-container`).evaluate((el) => el.scrollTop);
    // Taken once the focus is on a row, so the comparison below covers the row taps and the arrow
    // step between them, not the scrolling done by opening the header.
    const before = await scrolled();
    await page.keyboard.press('Enter');
    await expect.poll(() => statusText('gallery-accordion-status')).toContain('Fan oven (row)');
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Space');
    await expect.poll(() => statusText('gallery-accordion-status')).toContain('Grill (row)');
    expect([await scrolled(), await focused()]).toEqual([before, ['Grill', 'listitem']]);
    // From Grill, Shift+Tab goes to the row before it and not straight back to the header: the
    // rows are separate tab stops.
    await page.keyboard.press('Shift+Tab');
    expect(await focused()).toEqual(['Fan oven', 'listitem']);
  });

  it('scrollToTappedItem brings the tapped header to the top of the scrolling list', async () => {
    await open();
    await headerNamed('Controls').click();
    const offset = await headerNamed('Controls').evaluate((el) => {
      // Both tops are viewport positions, so their difference is the header's distance from the
      // upper edge of the scrolling area, wherever that area sits on the page.
      const view = el.closest('.x-scroll-container')!;
      return { top: el.getBoundingClientRect().top - view.getBoundingClientRect().top, scrollTop: view.scrollTop };
    });
    // Without this a header that already stood at the top would pass with no scrolling at all.
    expect(offset.scrollTop).toBeGreaterThan(0);
    expect(Math.abs(offset.top)).toBeLessThan(1);
    expect(await openState('Controls')).toEqual(['true', true]);
  });
});

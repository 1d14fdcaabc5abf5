// Real-browser checks of the form widgets on the form gallery page: typing
// and Enter in a search field, the range slider under mouse, touch and
// keyboard, and radio groups under the keyboard and the mouse.
import { describe, expect, it } from 'vitest';
import type { CDPSession, Locator } from 'playwright-core';
import { useBrowser } from './support/browser';

const browser = useBrowser({ viewport: { width: 800, height: 900 }, hasTouch: true });

/** The sample slider: prices 10..95 in steps of 5. */
const MIN = 10;
/**
 * xOf divides by MAX - MIN, here 85, so both constants must match the slider on the page or every
 * drag lands on the wrong value.
 */
const MAX = 95;

/**
 * The search and radio tests also wait for the slider's high thumb, which serves as the sign that
 * the page's widgets are rendered.
 */
async function open(): Promise<void> {
  await browser.page.goto(browser.url('/demo/gallery-form.html'));
  await browser.page.waitForSelector('#gallery-slider .x-rangeslider-thumb-high');
}

/**
 * textContent keeps repeated spaces that innerText may collapse, which matters for the double
 * space in "red  kettle". It reads once, so callers that need to wait wrap it in expect.poll.
 */
const text = async (selector: string): Promise<string> => (await browser.page.locator(selector).textContent()) ?? '';

type Box = { x: number; y: number; width: number; height: number };

async function box(locator: Locator): Promise<Box> {
  const b = await locator.boundingBox();
  if (!b) throw new Error('the element has no box');
  return b;
}

const centre = (b: Box): { x: number; y: number } => ({ x: b.x + b.width / 2, y: b.y + b.height / 2 });

/** The page x of a value on the slider's track. */
async function xOf(value: number): Promise<number> {
  // Measured on each call, so the result stays right after scrolling.
  const track = await box(browser.page.locator('#gallery-slider .x-rangeslider-track'));
  // For 40 the fraction is 30 / 85, about 0.353; on a track 340 px wide starting at x 100 that
  // gives 220.
  return track.x + ((value - MIN) / (MAX - MIN)) * track.width;
}

/**
 * Values come in document order, low thumb first. The non-null marks only quiet the type checker:
 * a missing thumb would still give undefined.
 */
async function thumbValues(): Promise<[number, number]> {
  const now = await browser.page.locator('#gallery-slider [role=slider]').evaluateAll((els) => els.map((el) => Number(el.getAttribute('aria-valuenow'))));
  return [now[0]!, now[1]!];
}

/**
 * Call this before measuring with box or xOf: mouse and touch events go to viewport coordinates
 * and do not scroll the slider into view.
 */
async function showSlider(): Promise<{ low: Locator; high: Locator }> {
  const slider = browser.page.locator('#gallery-slider');
  await slider.scrollIntoViewIfNeeded();
  return { low: slider.locator('.x-rangeslider-thumb-low'), high: slider.locator('.x-rangeslider-thumb-high') };
}

/**
 * Moves along a level line in ten equal steps. `during` runs while the finger is still down, the
 * moment at which the drag status can be read before the lift replaces it with the change status.
 */
async function touchDrag(cdp: CDPSession, from: { x: number; y: number }, toX: number, during: () => Promise<void>): Promise<void> {
  const steps = 10;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let i = 1; i <= steps; i++) {
    // From x 700 to 400 the first move goes to 670 and the tenth exactly to 400.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from.x + ((toX - from.x) * i) / steps, y: from.y }] });
  }
  await during();
  // The protocol requires an empty list of points when the last finger lifts.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

describe('search field in Chromium', () => {
  it('Enter after typing fires action with the typed text; the clear icon empties the field', async () => {
    await open();
    const input = browser.page.locator('#gallery-search input');
    await input.click();
    await browser.page.keyboard.type('red  kettle');
    await browser.page.keyboard.press('Enter');
    expect(await text('#gallery-search-status')).toBe('action: "red  kettle"');
    await browser.page.locator('#gallery-search .x-clear-icon').click();
    expect(await input.inputValue()).toBe('');
    expect(await text('#gallery-search-status')).toBe('clearicontap: ""');
    // closest gives null when the focused element lies outside the search field, so this checks
    // that clearing leaves the focus inside it.
    expect(await browser.page.evaluate(() => document.activeElement?.closest('#gallery-search') !== null)).toBe(true);
  });
});

describe('range slider in Chromium', () => {
  it('the mouse drags both thumbs: drag while moving, change at the end, the shown values follow', async () => {
    await open();
    const { low, high } = await showSlider();
    const mouse = browser.page.mouse;
    const start = centre(await box(low));
    await mouse.move(start.x, start.y);
    await mouse.down();
    // The pointer also drifts 30 px down, off the track, to show that only the horizontal position
    // sets the value. The steps give the page several moves instead of one jump.
    await mouse.move(await xOf(40), start.y + 30, { steps: 8 });
    expect(await text('#gallery-slider-status')).toBe('drag: thumb 0 40 - 95');
    expect(await text('#gallery-slider-values')).toBe('40 - 95');
    await mouse.up();
    // The "was" pair holds the values from before the drag began, not those of the previous move.
    expect(await text('#gallery-slider-status')).toBe('change: 40 - 95 (was 10 - 95)');

    // The high thumb is dragged past the low one and stops there.
    const from = centre(await box(high));
    await mouse.move(from.x, from.y);
    await mouse.down();
    await mouse.move(await xOf(20), from.y, { steps: 8 });
    await mouse.up();
    // Aimed at 20, the high thumb stops at the low thumb's 40; it neither pushes the low one down
    // nor swaps with it.
    expect(await thumbValues()).toEqual([40, 40]);
    expect(await text('#gallery-slider-values')).toBe('40 - 40');
    expect(await text('#gallery-slider-status')).toBe('change: 40 - 40 (was 40 - 95)');
  });

  it('a finger drags both thumbs, and the page does not scroll meanwhile', async () => {
    await open();
    const { low, high } = await showSlider();
    // Playwright's touchscreen only taps, so a drag has to be sent through the DevTools protocol.
    const cdp = await browser.context.newCDPSession(browser.page);
    const scrollTop = (): Promise<number> => browser.page.evaluate(() => document.querySelector('#gallery-root > .x-dock-row > .x-body')!.scrollTop);
    // Read after showSlider, which may itself scroll the page.
    const before = await scrollTop();
    await touchDrag(cdp, centre(await box(high)), await xOf(60), async () => {
      // Touch moves reach the page once per frame.
      await expect.poll(() => text('#gallery-slider-status')).toBe('drag: thumb 1 10 - 60');
    });
    expect(await text('#gallery-slider-status')).toBe('change: 10 - 60 (was 10 - 95)');
    // Continues from the 10 - 60 left by the first drag, hence the "was 10 - 60" below.
    await touchDrag(cdp, centre(await box(low)), await xOf(25), async () => undefined);
    expect(await thumbValues()).toEqual([25, 60]);
    expect(await text('#gallery-slider-values')).toBe('25 - 60');
    expect(await text('#gallery-slider-status')).toBe('change: 25 - 60 (was 10 - 60)');
    expect(await scrollTop()).toBe(before);
  });

  it('the keyboard moves the focused thumb by one step, by a page, and to its ends', async () => {
    await open();
    const { low } = await showSlider();
    await low.focus();
    const keyboard = browser.page.keyboard;
    // Each row starts from the result of the one before: 10 + 5 = 15, a page of 10 makes 25, Home
    // returns to 10, End goes to 95 where the high thumb stands, and one step back gives 90.
    // Reordering the rows would change the expected values.
    const steps: [string, [number, number]][] = [
      ['ArrowRight', [15, 95]],
      ['PageUp', [25, 95]],
      ['Home', [10, 95]],
      ['End', [95, 95]],
      ['ArrowLeft', [90, 95]],
    ];
    for (const [key, expected] of steps) {
      await keyboard.press(key);
      // The key is part of the comparison so that a failure names the step.
      expect([key, await thumbValues()]).toEqual([key, expected]);
    }
    // Tab passes to the high thumb, and ArrowDown takes it from 95 to 90, where it meets the low
    // one.
    await keyboard.press('Tab');
    await keyboard.press('ArrowDown');
    expect(await thumbValues()).toEqual([90, 90]);
    expect(await text('#gallery-slider-status')).toBe('change: 90 - 90 (was 90 - 95)');
    expect(await browser.page.evaluate(() => document.activeElement?.getAttribute('aria-label'))).toBe('Highest price');
  });
});

describe('radio groups in Chromium', () => {
  const checked = (set: string): Promise<boolean[]> =>
    browser.page.locator(`#${set} input[type=radio]`).evaluateAll((els) => els.map((el) => (el as HTMLInputElement).checked));

  it('arrow keys move the choice within the focused field set only', async () => {
    await open();
    const first = browser.page.locator('#gallery-colour-a input[type=radio]').first();
    await first.scrollIntoViewIfNeeded();
    await first.focus();
    const seen: boolean[][] = [];
    // With three radios and the first one chosen, three presses visit the second, the third and
    // the first again.
    for (let i = 0; i < 3; i++) {
      await browser.page.keyboard.press('ArrowDown');
      seen.push(await checked('gallery-colour-a'));
    }
    // The third press wraps to the first radio of the same set instead of going on into the next one.
    expect(seen).toEqual([[false, true, false], [false, false, true], [true, false, false]]);
    expect(await checked('gallery-colour-b')).toEqual([true, false, false]);
    expect(await browser.page.evaluate(() => document.activeElement?.closest('#gallery-colour-a') !== null)).toBe(true);
    expect(await text('#gallery-radio-status')).toMatch(/values: A="white" B="white"$/);
  });

  it('a click on the checked radio unchecks it only where the group allows it', async () => {
    await open();
    const whiteA = browser.page.locator('#gallery-colour-a input[type=radio]').first();
    const whiteB = browser.page.locator('#gallery-colour-b input[type=radio]').first();
    await whiteA.scrollIntoViewIfNeeded();
    await whiteA.click();
    await whiteB.click();
    expect(await checked('gallery-colour-a')).toEqual([false, false, false]);
    expect(await checked('gallery-colour-b')).toEqual([true, false, false]);
    // The click on the second set leaves no entry of its own: the last change is still the one
    // from the first set. A set with nothing chosen reads as null.
    expect(await text('#gallery-radio-status')).toBe('change: colour-a.white false; values: A=null B="white"');
    // A click on its label text checks it again.
    await browser.page.locator('#gallery-colour-a .x-form-label').first().click();
    expect(await checked('gallery-colour-a')).toEqual([true, false, false]);
  });
});

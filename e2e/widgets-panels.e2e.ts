// Real-browser checks of the tab panel, the swipe between tabs and the
// carousel on the panels gallery page: touches through the DevTools
// protocol, keys through the page's keyboard. A touch is played on the
// page's clock, stopped while the events go in, so a swipe stays as quick (or
// a drag as slow) as the test means whatever the machine does.
import { describe, expect, it } from 'vitest';
import type { CDPSession } from 'playwright-core';
import { useBrowser } from './support/browser';
import { inOneInstant } from './support/clock';

const browser = useBrowser({ viewport: { width: 900, height: 1100 }, hasTouch: true });

type Point = { x: number; y: number };

/** Page time after a touch ends, past the slide it started. */
const PAST_THE_SLIDE = 450;

async function open(): Promise<CDPSession> {
  await browser.page.clock.install();
  await browser.page.goto(browser.url('/demo/gallery-panels.html'));
  await browser.page.waitForSelector('#gallery-carousel .x-carousel-indicator-dot');
  return browser.context.newCDPSession(browser.page);
}

/**
 * One finger from a point, moved by (dx, dy) in `steps` steps, `stepMs` of
 * page time apart (none: a quick swipe), and lifted; then the page's time
 * runs past the slide the move started.
 */
async function swipe(cdp: CDPSession, from: Point, dx: number, dy = 0, { steps = 10, stepMs = 0 } = {}): Promise<void> {
  await inOneInstant(browser.page, async () => {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
    for (let i = 1; i <= steps; i++) {
      if (stepMs > 0) await browser.page.clock.runFor(stepMs);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from.x + (dx * i) / steps, y: from.y + (dy * i) / steps }] });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }, PAST_THE_SLIDE);
}

async function middleOf(selector: string): Promise<Point> {
  const box = await browser.page.locator(selector).boundingBox();
  if (!box) throw new Error(`${selector} is not on screen`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

const selectedTab = (panel: string) => browser.page.locator(`#${panel} [role=tab][aria-selected=true]`).innerText();
const focusedTab = () => browser.page.evaluate(() => document.activeElement?.getAttribute('role') === 'tab' ? (document.activeElement as HTMLElement).innerText : null);

describe('carousel', () => {
  it('follows a real touch drag to the next slide; the dots and the event follow', async () => {
    const cdp = await open();
    const page = browser.page;
    const centre = await middleOf('#gallery-carousel');
    await swipe(cdp, { x: centre.x + 200, y: centre.y }, -400, 8);

    const dots = await page.locator('#gallery-carousel .x-carousel-indicator-dot').evaluateAll(
      (els) => els.map((el) => el.classList.contains('x-carousel-indicator-active')),
    );
    expect(dots).toEqual([false, true, false, false, false]);
    await expect.poll(() => page.locator('#gallery-carousel-status').innerText()).toContain('1 → 2');
    const carousel = (await page.locator('#gallery-carousel').boundingBox())!;
    const second = (await page.locator('#gallery-carousel .x-carousel-item').nth(1).boundingBox())!;
    expect(Math.abs(second.x - carousel.x)).toBeLessThan(2);
  });

  it('slides back after a short slow drag and stays at the last slide', async () => {
    const cdp = await open();
    const page = browser.page;
    const centre = await middleOf('#gallery-carousel');
    const at = (index: number) => page.locator('#gallery-carousel .x-carousel-item').nth(index).getAttribute('inert');

    // 90 px in 900 ms of page time: too slow for a flick, too short to page.
    await swipe(cdp, centre, -90, 0, { steps: 6, stepMs: 150 });
    expect(await at(0)).toBeNull();

    for (let i = 0; i < 5; i++) await swipe(cdp, { x: centre.x + 200, y: centre.y }, -400);
    expect([await at(4), await page.locator('#gallery-carousel-status').innerText()]).toEqual([null, expect.stringContaining('4 → 5')]);
  });
});

describe('tab panel', () => {
  it('swipes to the next visible tab, skips the hidden one, ignores the carousel and does not wrap at the last tab', async () => {
    const cdp = await open();
    const body = async () => middleOf('#gallery-tabpanel > .x-dock-row > .x-body');
    const seen: string[] = [await selectedTab('gallery-tabpanel')];

    for (let i = 0; i < 2; i++) {
      await swipe(cdp, { x: (await body()).x + 200, y: (await body()).y }, -300);
      seen.push(await selectedTab('gallery-tabpanel'));
    }
    const photos = await middleOf('#gallery-tabpanel .x-carousel');
    await swipe(cdp, { x: photos.x + 200, y: photos.y }, -300);
    seen.push(await selectedTab('gallery-tabpanel'));

    const note = await middleOf('#gallery-media-note');
    await swipe(cdp, { x: note.x + 200, y: note.y }, -300);
    seen.push(await selectedTab('gallery-tabpanel'));
    await swipe(cdp, { x: (await body()).x + 200, y: (await body()).y }, -300);
    seen.push(await selectedTab('gallery-tabpanel'));

    expect(seen).toEqual(['Overview', 'Specs', 'Gallery', 'Gallery', 'Downloads', 'Downloads']);
    // The swipe on the photos paged the photos instead.
    const photoDots = await browser.page.locator('#gallery-tabpanel .x-carousel-indicator-dot').evaluateAll(
      (els) => els.map((el) => el.classList.contains('x-carousel-indicator-active')),
    );
    expect(photoDots).toEqual([false, true, false]);
  });

  it('moves focus and selection with the arrow keys, Home and End, skipping the hidden tab', async () => {
    await open();
    const page = browser.page;
    await page.locator('#gallery-tabpanel [role=tab]', { hasText: 'Overview' }).focus();
    const steps: (string | null)[][] = [];
    for (const key of ['ArrowRight', 'ArrowRight', 'End', 'Home', 'ArrowLeft']) {
      await page.keyboard.press(key);
      steps.push([key, await focusedTab(), await selectedTab('gallery-tabpanel')]);
    }
    expect(steps).toEqual([
      ['ArrowRight', 'Specs', 'Specs'],
      ['ArrowRight', 'Gallery', 'Gallery'],
      ['End', 'Downloads', 'Downloads'],
      ['Home', 'Overview', 'Overview'],
      ['ArrowLeft', 'Downloads', 'Downloads'],
    ]);
  });

  it('takes Up and Down on a bar docked on the right, and Tab reaches only the selected tab', async () => {
    await open();
    const page = browser.page;
    await page.locator('#gallery-sidetabs [role=tab]', { hasText: 'Grid' }).focus();
    await page.keyboard.press('ArrowDown');
    expect([await focusedTab(), await selectedTab('gallery-sidetabs')]).toEqual(['List', 'List']);
    await page.keyboard.press('ArrowRight');
    expect(await selectedTab('gallery-sidetabs')).toBe('List');
    const stops = await page.locator('#gallery-sidetabs [role=tab]').evaluateAll((els) => els.map((el) => (el as HTMLElement).tabIndex));
    expect(stops).toEqual([-1, 0, -1]);
  });
});

// The toolkit demo page in Chromium: real touch input through the DevTools
// protocol, mouse and keyboard through the page's own input. A touch is
// played while the page's time stands still, so a slow machine cannot turn a
// tap into a long press.
import { describe, expect, it } from 'vitest';
import type { CDPSession } from 'playwright-core';
import { useBrowser } from './support/browser';
import { inOneInstant } from './support/clock';

const browser = useBrowser({ viewport: { width: 1024, height: 768 }, hasTouch: true });

/**
 * The clock is installed before the navigation, so the page's scripts start with timers the test
 * can hold still. The session is handed out only once the page has set demoReady, so no touch
 * arrives before the demo has started.
 */
async function open(): Promise<CDPSession> {
  await browser.page.clock.install();
  await browser.page.goto(browser.url('/demo/'));
  await browser.page.waitForFunction(() => window.demoReady === true);
  return browser.context.newCDPSession(browser.page);
}

const text = (selector: string) => browser.page.locator(selector).innerText();

/**
 * The box is measured from the viewport's corner, which is also where touch points are counted
 * from. Nothing is scrolled, so the element must already lie inside the 1024 by 768 viewport; a
 * hidden one has no box and throws.
 */
async function centre(selector: string): Promise<{ x: number; y: number }> {
  const box = await browser.page.locator(selector).boundingBox();
  if (!box) throw new Error(`${selector} is not on screen`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** One finger down at `from`, moved `dx` to the side in ten steps, and lifted, in no page time. */
function touchMove(cdp: CDPSession, from: { x: number; y: number }, dx: number): Promise<void> {
  return inOneInstant(browser.page, async () => {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
    // Each step is a tenth of the way: with dx 39 the finger goes 3.9, 7.8 and so on to exactly
    // 39. With dx 0 all ten moves report the starting point.
    for (let i = 1; i <= 10; i++) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from.x + (dx * i) / 10, y: from.y }] });
    }
    // The protocol wants an empty list here, as no finger is left on the screen.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  });
}

async function touchTap(cdp: CDPSession, selector: string): Promise<void> {
  await touchMove(cdp, await centre(selector), 0);
}

/**
 * An element under display: none has no client rects, so it drops out. A card that is only shifted
 * out of sight still counts, which is why callers poll until the slide has hidden the old one.
 */
const visibleCards = () => browser.page.evaluate(() =>
  ['card-1', 'card-2', 'card-3'].filter((id) => {
    const el = document.getElementById(id);
    return !!el && el.getClientRects().length > 0;
  }));

describe('the demo page', () => {
  // The two distances bracket the tap limit: 39 px still counts as a tap, 41 px no longer does.
  it.each([
    [39, 'Taps: 1'],
    [41, 'Taps: 0'],
  ])('a touch on the tap target that moves %i px: %s', async (dx, count) => {
    const cdp = await open();
    await touchMove(cdp, await centre('#tap-target'), dx);
    // A tap would have shown by now; give a late one the chance to show anyway.
    await browser.page.waitForTimeout(100);
    expect(await text('#tap-count')).toBe(count);
  });

  it('slides to the next card and back, one card visible once the slide is over', async () => {
    const cdp = await open();
    await touchTap(cdp, '#next-card');
    // The status is read once, straight after the tap, so it must change at the start of the
    // slide; only the cards are polled.
    expect(await text('#card-status')).toBe('Card 2 of 3');
    await expect.poll(visibleCards).toEqual(['card-2']);
    const stack = await browser.page.locator('#demo-cards').boundingBox();
    const card = await browser.page.locator('#card-2').boundingBox();
    // Zero digits of precision allow a difference of less than half a pixel.
    expect(card?.x).toBeCloseTo(stack!.x, 0);
    // The way back uses a mouse click, so both kinds of input drive the cards here.
    await browser.page.click('#prev-card');
    expect(await text('#card-status')).toBe('Card 1 of 3');
    await expect.poll(visibleCards).toEqual(['card-1']);
  });

  it('opens the left menu by its button, moving the content aside, and closes it by its button and by a tap on the mask', async () => {
    const cdp = await open();
    const menu = browser.page.locator('#left-menu');
    const contentX = async () => (await browser.page.locator('#demo-main').boundingBox())!.x;
    await touchTap(cdp, '#open-left');
    // The content slides, so its left edge is polled until it passes 200 px; closing must bring it
    // back to exactly 0.
    await expect.poll(contentX).toBeGreaterThan(200);
    expect(await menu.isVisible()).toBe(true);
    await touchTap(cdp, '#close-left');
    await expect.poll(() => menu.isVisible()).toBe(false);
    await expect.poll(contentX).toBe(0);

    await touchTap(cdp, '#open-left');
    await expect.poll(contentX).toBeGreaterThan(200);
    // A bare point to the right of the left menu, so the touch lands on the mask and not on a menu
    // button.
    await touchMove(cdp, { x: 700, y: 400 }, 0);
    await expect.poll(() => menu.isVisible()).toBe(false);
    expect(await browser.page.locator('.x-viewport-menu-mask').isVisible()).toBe(false);
  });

  it('a confirm hides on "Yes" and its callback writes the answer', async () => {
    const cdp = await open();
    await touchTap(cdp, '#show-confirm');
    const box = browser.page.locator('.x-msgbox');
    await expect.poll(() => box.isVisible()).toBe(true);
    expect(await box.getAttribute('role')).toBe('alertdialog');
    await touchTap(cdp, '.x-msgbox button:has-text("Yes")');
    // Read before the box is known to be hidden: the callback must not wait for the hiding to end.
    expect(await text('#dialog-status')).toBe('Answer: yes');
    await expect.poll(() => box.isVisible()).toBe(false);
    expect(await browser.page.locator('.x-panel-mask').isVisible()).toBe(false);
  });

  it('the modal panel takes focus, keeps Tab inside, and closes on Esc with focus back on its opener', async () => {
    await open();
    const page = browser.page;
    await page.focus('#open-panel');
    await page.keyboard.press('Enter');
    const panel = page.locator('#demo-panel');
    await expect.poll(() => panel.isVisible()).toBe(true);
    // A node contains itself, so focus on the panel element would pass too; the tag name checked
    // beside it pins the first focus to an input.
    const focusInside = () => page.evaluate(() => document.getElementById('demo-panel')!.contains(document.activeElement));
    const focused = () => page.evaluate(() => document.activeElement?.tagName.toLowerCase());
    expect([await focusInside(), await focused()]).toEqual([true, 'input']);
    // Focus is checked after each Tab, so one step outside fails even if the next would return.
    for (let i = 0; i < 4; i++) {
      await page.keyboard.press('Tab');
      expect(await focusInside()).toBe(true);
    }
    await page.keyboard.press('Shift+Tab');
    expect(await focusInside()).toBe(true);
    await page.keyboard.press('Escape');
    await expect.poll(() => panel.isVisible()).toBe(false);
    expect(await page.evaluate(() => document.activeElement?.id)).toBe('open-panel');
  });

  it('the list shows the store, grows on "Add record" and reorders on "Sort by title"', async () => {
    await open();
    const titles = () => browser.page.locator('#demo-list .demo-record-title').allInnerTexts();
    expect(await titles()).toEqual(['Walnut shelf', 'Beech chair', 'Oak table', 'Ash stool']);
    await browser.page.click('#add-record');
    // Read without polling: the list must be redrawn by the time the click returns, with the new
    // record last.
    expect(await titles()).toEqual(['Walnut shelf', 'Beech chair', 'Oak table', 'Ash stool', 'Maple bench']);
    await browser.page.click('#sort-records');
    expect(await titles()).toEqual(['Ash stool', 'Beech chair', 'Maple bench', 'Oak table', 'Walnut shelf']);
  });
});

// Real-browser checks of the gesture recogniser and the scroller on the demo
// page: touch through the DevTools protocol, mouse and keyboard through the
// page's own input. Each gesture is played while the page's time stands
// still, so that its outcome depends on its moves alone.
import { describe, expect, it } from 'vitest';
import type { CDPSession } from 'playwright-core';
import { useBrowser } from './support/browser';
import { inOneInstant } from './support/clock';

const browser = useBrowser({ viewport: { width: 800, height: 600 }, hasTouch: true });

interface LogEntry { name: string; on: string; target?: string; direction?: string | null; scale?: number; pointerType?: string; y?: number }

async function open(): Promise<CDPSession> {
  await browser.page.clock.install();
  await browser.page.goto(browser.url('/demo/gestures.html'));
  await browser.page.waitForFunction(() => Array.isArray(window.gestureLog));
  return browser.context.newCDPSession(browser.page);
}

async function gestureLog(): Promise<LogEntry[]> {
  return browser.page.evaluate(() => window.gestureLog);
}

type Point = { x: number; y: number };

/** One finger (or two) down, through the frames of points, and up again. */
async function touchEvents(cdp: CDPSession, frames: Point[][]): Promise<void> {
  const [first, ...rest] = frames;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: first! });
  for (const points of rest) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: points });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** A touch played in no page time. */
function touch(cdp: CDPSession, frames: Point[][]): Promise<void> {
  return inOneInstant(browser.page, () => touchEvents(cdp, frames));
}

/** A straight one-finger move in 10 steps. */
function line(from: Point, dx: number, dy: number): Point[][] {
  return Array.from({ length: 11 }, (_, i) => [{ x: from.x + (dx * i) / 10, y: from.y + (dy * i) / 10 }]);
}

const BUTTON = { x: 70, y: 80 };
const CANVAS = { x: 300, y: 130 };

describe('gestures in Chromium', () => {
  // The list sets no touch-action, so Chromium takes the touch over for scrolling after a few pixels:
  // the tap distance must hold all the same, and no drag starts (a quick 41 px is a swipe).
  it.each([
    [39, [['tap', 'button']]],
    [41, [['swipe', 'list']]],
  ] as [number, string[][]][])('a touch that moves %i px up', async (dy, expected) => {
    const cdp = await open();
    await touch(cdp, line(BUTTON, 0, -dy));
    const names = (await gestureLog()).map((e) => [e.name, e.on]);
    expect(names).toEqual(expected);
  });

  it.each([
    [39, [['tap', 'button']]],
    [41, [['dragstart', 'list'], ['dragend', 'list'], ['swipe', 'list']]],
  ] as [number, string[][]][])('a mouse press that moves %i px', async (dx, expected) => {
    await open();
    const mouse = browser.page.mouse;
    await mouse.move(BUTTON.x, BUTTON.y);
    await inOneInstant(browser.page, async () => {
      await mouse.down();
      await mouse.move(BUTTON.x + dx, BUTTON.y, { steps: 5 });
      await mouse.up();
    });
    const names = (await gestureLog()).filter((e) => e.name !== 'drag').map((e) => [e.name, e.on]);
    expect(names).toEqual(expected);
  });

  it('where touch-action keeps the browser out, a touch past the tap distance drags to the end', async () => {
    const cdp = await open();
    await touch(cdp, line(CANVAS, 0, 60));
    const log = await gestureLog();
    expect(log.map((e) => e.name).filter((n, i, all) => all.indexOf(n) === i)).toEqual(['dragstart', 'drag', 'dragend', 'swipe']);
    expect(log.filter((e) => e.name === 'dragend')).toMatchObject([{ on: 'list', target: 'canvas', direction: 'down' }]);
  });

  it('a quick touch move to the left is a swipe', async () => {
    const cdp = await open();
    await touch(cdp, line({ x: 200, y: 250 }, -150, 10));
    expect((await gestureLog()).filter((e) => e.name === 'swipe')).toMatchObject([{ on: 'list', direction: 'left' }]);
  });

  it('two fingers spreading apart pinch the canvas', async () => {
    const cdp = await open();
    const frames = Array.from({ length: 6 }, (_, i) => [
      { x: CANVAS.x - 20 - 8 * i, y: CANVAS.y, id: 1 },
      { x: CANVAS.x + 20 + 8 * i, y: CANVAS.y, id: 2 },
    ]);
    await touch(cdp, frames);
    const pinches = (await gestureLog()).filter((e) => e.on === 'canvas');
    expect(pinches[0]?.name).toBe('pinchstart');
    expect(pinches.at(-1)).toMatchObject({ name: 'pinchend', scale: 3 });
  });

  it('two quick taps on the canvas make a double tap; a tap elsewhere fires at once', async () => {
    const cdp = await open();
    // 100 ms apart on the page's clock, whatever the machine does in between.
    await inOneInstant(browser.page, async () => {
      await touchEvents(cdp, [[CANVAS]]);
      await browser.page.clock.runFor(100);
      await touchEvents(cdp, [[CANVAS]]);
    });
    await touch(cdp, [[BUTTON]]);
    const log = await gestureLog();
    expect(log.map((e) => [e.name, e.on])).toEqual([['tap', 'list'], ['doubletap', 'canvas'], ['tap', 'button']]);
  });

  it('Enter and Space on the focused button tap it; a mouse click taps it once', async () => {
    await open();
    await browser.page.focus('#button');
    await browser.page.keyboard.press('Enter');
    await browser.page.keyboard.press('Space');
    await browser.page.click('#label');
    const taps = (await gestureLog()).map((e) => [e.name, e.on, e.pointerType]);
    expect(taps).toEqual([['tap', 'button', ''], ['tap', 'button', ''], ['tap', 'button', 'mouse']]);
  });
});

describe('scroller in Chromium', () => {
  it('reports the end of a wheel scroll and a change of the content height', async () => {
    await open();
    await browser.page.mouse.move(200, 420);
    await browser.page.mouse.wheel(0, 300);
    await expect.poll(async () => (await gestureLog()).find((e) => e.name === 'scrollend')?.y).toBeGreaterThan(0);
    await browser.page.evaluate(() => {
      document.getElementById('content')!.style.height = '3000px';
    });
    await expect.poll(async () => (await gestureLog()).filter((e) => e.name === 'refresh').length).toBe(1);
  });
});

// Real touches through the DevTools protocol: the browser makes the touch
// and pointer events from them as it does for a finger on the glass.
import type { Page } from 'playwright-core';

export type Point = { readonly x: number; readonly y: number };

/**
 * One finger down at `from`, moved by `dx`, `dy` in `steps` even steps, and
 * lifted: a swipe when it is long and quick enough, which these moves are.
 */
export async function swipe(page: Page, from: Point, dx: number, dy: number, steps = 10): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
    for (let i = 1; i <= steps; i += 1) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from.x + (dx * i) / steps, y: from.y + (dy * i) / steps }] });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}

/** The middle of the element's box on the screen. */
export async function middleOf(locator: ReturnType<Page['locator']>): Promise<Point> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('the element to touch is not on the screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

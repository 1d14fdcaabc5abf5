// When a screen is drawn, for its picture: the parts that fade in some time
// after they are made (the metro tiles, the product grid, the login screen)
// have come in, no show or hide move runs (endless stripes and spinners, and
// a progress as long as a request, may), the pictures in view have loaded,
// and the fonts are in.
import type { Page } from 'playwright-core';

/** The app's parts that are made invisible and shown by the class "zun-show" a moment later. */
export const FADING_IN = ['.zun-metro-navigation', '.product-grid', '.kavrel-login-container'] as const;

/** The longest show or hide move waited for, in milliseconds. */
const LONGEST_MOVE_MS = 2000;

/** Waits until the page's screen is drawn; a screen that never settles fails after `timeout` milliseconds. */
export async function screenDrawn(page: Page, timeout = 10_000): Promise<void> {
  await page.waitForFunction(({ selectors, MOVE_MS }) => {
    const rendered = (el: Element) => el.getClientRects().length > 0 && getComputedStyle(el).visibility !== 'hidden';
    const inView = (el: Element) => {
      const box = el.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && box.bottom > 0 && box.right > 0 && box.top < innerHeight && box.left < innerWidth;
    };
    const fading = [...document.querySelectorAll(selectors.join(','))].some((el) => rendered(el) && !el.classList.contains('zun-show'));
    // A fade or a slide ends within a second; stripes, spinners and a progress that lasts as long as a request are left running,
    // and so is a progress bar's fill, which moves a little at every file of a download that may last longer than the wait.
    const inProgressBar = (a: Animation) => {
      const target = a.effect instanceof KeyframeEffect ? a.effect.target : null;
      return target instanceof Element && target.closest('.x-progressbar') !== null;
    };
    const moving = document.getAnimations().some((a) => {
      const end = Number(a.effect?.getComputedTiming().endTime ?? Infinity);
      return a.playState === 'running' && Number.isFinite(end) && end <= MOVE_MS && !inProgressBar(a);
    });
    const loading = [...document.images].some((img) => inView(img) && !img.complete);
    return !fading && !moving && !loading;
  }, { selectors: FADING_IN, MOVE_MS: LONGEST_MOVE_MS }, { timeout, polling: 100 });
  await page.evaluate(() => document.fonts.ready.then(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve())))));
}

// When a screen is drawn, for its picture: the parts that fade in some time
// after they are made (the metro tiles, the product grid, the login screen)
// have come in, nothing moves but the endless stripes and spinners, the
// pictures in view have loaded, and the fonts are in.
import type { Page } from 'playwright-core';

/** The app's parts that are made invisible and shown by the class "zun-show" a moment later. */
export const FADING_IN = ['.zun-metro-navigation', '.product-grid', '.kavrel-login-container'] as const;

/** Waits until the page's screen is drawn; a screen that never settles fails after `timeout` milliseconds. */
export async function screenDrawn(page: Page, timeout = 10_000): Promise<void> {
  await page.waitForFunction((selectors) => {
    const rendered = (el: Element) => el.getClientRects().length > 0 && getComputedStyle(el).visibility !== 'hidden';
    const inView = (el: Element) => {
      const box = el.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && box.bottom > 0 && box.right > 0 && box.top < innerHeight && box.left < innerWidth;
    };
    const fading = [...document.querySelectorAll(selectors.join(','))].some((el) => rendered(el) && !el.classList.contains('zun-show'));
    const moving = document.getAnimations().some((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity);
    const loading = [...document.images].some((img) => inView(img) && !img.complete);
    return !fading && !moving && !loading;
  }, FADING_IN, { timeout, polling: 100 });
  await page.evaluate(() => document.fonts.ready.then(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve())))));
}

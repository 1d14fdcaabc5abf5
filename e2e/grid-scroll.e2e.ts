// A grid opened again for another sector starts at its top: the sector
// before left it scrolled down, and the new sector's first row must not be
// hidden above the view.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openSignedIn, PHONE, TABLET, type Profile } from './support/app';
import { useBrowser } from './support/browser';
import { openSector, press, SEARCH_SCREEN } from './support/filterScreen';

const GRID_SCROLLER = `${SEARCH_SCREEN} .product-grid .x-scroll-container`;

/** The grid's scroll offset, and whether its first tile lies whole within the grid's box. */
function gridTop(page: Page): Promise<{ scrollTop: number; firstTileInView: boolean }> {
  return page.locator(GRID_SCROLLER).first().evaluate((el) => {
    const tile = el.querySelector('.single-product-container');
    const box = el.getBoundingClientRect();
    const first = tile?.getBoundingClientRect();
    return { scrollTop: el.scrollTop, firstTileInView: first !== undefined && first.top >= box.top - 1 && first.bottom <= box.bottom + 1 };
  });
}

describe.each([TABLET, PHONE])('$name', (profile: Profile) => {
  const browser = useBrowser({ viewport: profile.viewport, hasTouch: profile.hasTouch });

  it('opens a second sector’s grid at its top after the first sector’s grid was scrolled down', async () => {
    const { page } = browser;
    await openSignedIn(page, browser.url('/'), profile);
    await page.locator('.zun-metro-navigation.zun-show >> visible=true').first().waitFor();
    await openSector(page, profile, 0);
    const scroller = page.locator(GRID_SCROLLER).first();
    await scroller.evaluate((el) => el.scrollTo(0, 400));
    await expect.poll(() => gridTop(page).then((t) => t.scrollTop)).toBeGreaterThan(100);

    await press(page, profile, page.locator('.back-button >> visible=true').first());
    await page.locator('.zun-metro-navigation.zun-show >> visible=true').first().waitFor();
    await openSector(page, profile, 1);
    await expect.poll(() => gridTop(page)).toEqual({ scrollTop: 0, firstTileInView: true });
  });
});

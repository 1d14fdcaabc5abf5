// The reach steps the screens of screenList.ts and moreScreens.ts share.
import type { Page } from 'playwright-core';
import type { Profile, StartConfiguration } from '../support/app';
import { openMetroStart, openSector, SEARCH_SCREEN } from '../support/filterScreen';

/** Signs in (with `configuration` set before the start) and waits for the shipped catalog's first wizard step, the metro tiles, to have come in. */
export async function openWizard(page: Page, url: (path: string) => string, profile: Profile, configuration?: StartConfiguration): Promise<void> {
  await openMetroStart(page, url('/'), profile, configuration);
}

/** The first sector's search screen, reached by its metro tile; the grid's tiles given time to show their pictures. */
export async function openFirstSector(page: Page, url: (path: string) => string, profile: Profile, configuration?: StartConfiguration): Promise<void> {
  await openWizard(page, url, profile, configuration);
  await openSector(page, profile, 0);
  await page.locator(`${SEARCH_SCREEN} .product-grid.zun-show`).first().waitFor({ timeout: 5000 });
}

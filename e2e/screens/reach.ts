// The reach steps the screens of screenList.ts and moreScreens.ts share.
import { readFileSync } from 'node:fs';
import path from 'node:path';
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

/** The shipped catalog's folder. */
export const SHIPPED_FOLDER = path.resolve(import.meta.dirname, '..', '..', 'resources', 'data', 'tarvo');

/** The shipped Italian catalog's products, with the fields the caller reads. */
export function shippedProducts<P>(): P[] {
  return (JSON.parse(readFileSync(path.join(SHIPPED_FOLDER, 'products_it_IT.json'), 'utf8')) as { products: P[] }).products;
}

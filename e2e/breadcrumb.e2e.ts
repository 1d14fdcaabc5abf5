// The breadcrumb in the real browser over the shipped catalog, with
// `breadcrumb.show` set before the start: a product opened after the metro
// tile of a sector reads that sector's label over its title, and the values
// chosen in the tablet's filter column since that tap after it (" > ", then
// " , " between them); the sector tapped before, and the value chosen under
// it, are gone. Without the switch no breadcrumb is made.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openLoginScreen, PHONE, signInAsDemo, TABLET, type Profile } from './support/app';
import { useBrowser } from './support/browser';
import { DETAIL } from './support/cardCatalog';
import { openSector, press, SEARCH_SCREEN } from './support/filterScreen';

/** The shipped tree's sector labels, in the order of their metro tiles. */
const SECTORS = (JSON.parse(readFileSync(path.resolve(import.meta.dirname, '..', 'resources', 'data', 'tarvo', 'nested_list_filters_it_IT.json'), 'utf8')) as { rootFilter: { children: { label: string }[] }[] })
  .rootFilter[0]!.children.map((sector) => sector.label);

const BACK = '.back-button >> visible=true';

/** Signs in with the breadcrumb switched as given and waits for the metro tiles. */
async function openStart(page: Page, url: string, profile: Profile, show: boolean): Promise<void> {
  await openLoginScreen(page, url, profile, { breadcrumb: { show } });
  await signInAsDemo(page);
  await page.locator('.zun-metro-navigation.zun-show >> visible=true').first().waitFor();
}

/** Opens the grid's first product and gives the breadcrumb it shows over its title. */
async function breadcrumbOfFirstProduct(page: Page, profile: Profile): Promise<string> {
  await press(page, profile, page.locator(`${SEARCH_SCREEN} .single-product-container >> visible=true`).first());
  const title = page.locator(`${DETAIL} .product-title-group >> visible=true`).first();
  await title.waitFor();
  const crumb = title.locator('.breadcrumb');
  return (await crumb.count()) === 0 ? '(none)' : (await crumb.first().textContent())!.trim();
}

/** Back from the grid to the metro tiles. */
async function backToStart(page: Page, profile: Profile): Promise<void> {
  await press(page, profile, page.locator(BACK).first());
  await page.locator('.zun-metro-navigation .metro-navigation-item .button-container >> visible=true').first().waitFor();
}

describe.each([TABLET, PHONE])('the breadcrumb, $name', (profile) => {
  const browser = useBrowser({ viewport: profile.viewport, hasTouch: profile.hasTouch });

  it('shows the sector last tapped over a product\'s title, then the values chosen since; an earlier sector and its values are gone', async () => {
    const { page } = browser;
    await openStart(page, browser.url('/'), profile, true);
    const boxes = page.locator(`${SEARCH_SCREEN} .zun-left-container input[type=checkbox] >> visible=true`);
    await openSector(page, profile, 1);
    if (profile.name === 'Tablet') await press(page, profile, boxes.nth(0));
    await backToStart(page, profile);

    await openSector(page, profile, 0);
    let expected = SECTORS[0];
    if (profile.name === 'Tablet') {
      const labels = await boxes.evaluateAll((inputs) => inputs.slice(0, 2).map((input) => (input as HTMLInputElement).labels![0]!.textContent!.trim()));
      for (const index of [0, 1]) await press(page, profile, boxes.nth(index));
      expected = `${SECTORS[0]} > ${labels[0]} , ${labels[1]}`;
    }
    expect(await breadcrumbOfFirstProduct(page, profile)).toBe(expected);
  }, 60_000);

  it('makes no breadcrumb without the switch', async () => {
    const { page } = browser;
    await openStart(page, browser.url('/'), profile, false);
    await openSector(page, profile, 0);
    expect(await breadcrumbOfFirstProduct(page, profile)).toBe('(none)');
  });
});

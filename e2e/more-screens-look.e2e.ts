// How the credits window, a direct link's product, the catalog-failure box,
// the nested-list wizard, each step type of the multiple-widgets wizard, the
// breadcrumb and the paged grid look in the real browser, on both profiles,
// each reached as its screen picture is (e2e/screens/moreScreens.ts): axe-core
// finds nothing serious or critical there, and the one or two things that
// would look broken on each are read from boxes, styles and names.
import type { Locator, Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { PHONE, TABLET, type Profile } from './support/app';
import { seriousFindings } from './support/axe';
import { useBrowser } from './support/browser';
import { DETAIL } from './support/cardCatalog';
import { press, SEARCH_SCREEN } from './support/filterScreen';
import { dialog } from './support/messageBox';
import { MORE_SCREENS } from './screens/moreScreens';
import { addressesFor, stopCatalogStandIns } from './screens/screenAddresses';

afterAll(stopCatalogStandIns);

type Box = { x: number; y: number; width: number; height: number };
const boxOf = async (locator: Locator): Promise<Box> => (await locator.boundingBox())!;
const shown = (page: Page, selector: string) => page.locator(`${selector} >> visible=true`).first();
/** Whether `inner` lies within `outer`, a pixel of rounding allowed. */
const inside = (inner: Box, outer: Box) => inner.x >= outer.x - 1 && inner.y >= outer.y - 1
  && inner.x + inner.width <= outer.x + outer.width + 1 && inner.y + inner.height <= outer.y + outer.height + 1;

/** Whether the element is the one a person sees at its own middle, nothing laid over it. */
const onTop = (locator: Locator) => locator.evaluate((el) => {
  const box = el.getBoundingClientRect();
  const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
  return !!hit && (el === hit || el.contains(hit));
});

/** Whether the first line of the element's text is the thing seen at its start and middle, nothing laid over its letters. */
const textUncovered = (locator: Locator) => locator.evaluate((el) => {
  const range = document.createRange();
  range.selectNodeContents(el);
  const line = range.getClientRects()[0];
  if (!line) return false;
  return [line.left + 2, line.left + line.width / 2].every((x) => {
    const hit = document.elementFromPoint(x, line.top + line.height / 2);
    return !!hit && el.contains(hit);
  });
});

/** Whether the element's icon is drawn: a mask of the icon sheet on its ::before, no letter. */
const iconDrawn = (locator: Locator) => locator.evaluate((el) => {
  const before = getComputedStyle(el, '::before');
  return before.maskImage.startsWith('url("data:image/svg+xml') && (el as HTMLElement).innerText.trim() === '';
});

/** The viewport's box. */
const screenBox = (page: Page): Box => ({ x: 0, y: 0, ...page.viewportSize()! });

const WIZARD = '.zun-wizard-full-screen-container';

/** The active wizard step of this class lies under the header and across the screen. */
async function stepUnderHeader(page: Page, cls: string): Promise<Locator> {
  const step = shown(page, `${WIZARD} .${cls}`);
  const header = await boxOf(shown(page, `${WIZARD} .header-widget`));
  const box = await boxOf(step);
  expect([box.y >= header.y + header.height - 1, Math.round(box.width) >= page.viewportSize()!.width - 2]).toEqual([true, true]);
  return step;
}

/** Per screen, what would look broken there. */
const LOOKS: Record<string, (page: Page, profile: Profile) => Promise<void>> = {
  async credits(page) {
    const credits = shown(page, '[class*=credits-and-privacy-window]');
    const close = shown(page, '[class*=credits-and-privacy-window] .close-btn');
    expect(inside(await boxOf(credits), screenBox(page))).toBe(true);
    expect([await iconDrawn(close.locator('.x-button-icon')), await onTop(close)]).toEqual([true, true]);
    // The site button belongs to the panel: it lies in it, not on the mask around it.
    const panel = await boxOf(shown(page, '[class*=credits-and-privacy-panel]'));
    expect(inside(await boxOf(shown(page, '[class*=credits-and-privacy-window] .credits-btn')), panel)).toBe(true);
    // The text is read whole: nothing lies over the foot of the last paragraph in view, at its start, middle or end.
    const covered = await page.evaluate(() => {
      const text = [...document.querySelectorAll<HTMLElement>('[class*=credits-and-privacy-window] .credits-text')].find((el) => el.offsetParent !== null)!;
      const body = text.closest<HTMLElement>('[class*=body-credits-container]')!.getBoundingClientRect();
      const bottom = Math.min(body.bottom, window.innerHeight);
      const last = [...text.querySelectorAll('p')].filter((p) => p.getBoundingClientRect().bottom <= bottom).at(-1)!;
      const box = last.getBoundingClientRect();
      return [box.left + 4, box.left + box.width / 2, box.right - 4].filter((x) => {
        const hit = document.elementFromPoint(x, box.bottom - 6);
        return !hit || !last.contains(hit);
      });
    });
    expect(covered).toEqual([]);
  },
  async 'direct-link-product'(page) {
    const header = await boxOf(shown(page, '.direct-link-product-container-header'));
    const title = shown(page, '.general-description-card-with-related-links .product-title');
    expect((await boxOf(title)).y).toBeGreaterThanOrEqual(header.y + header.height - 1);
    expect(await title.evaluate((el) => el.scrollWidth <= el.clientWidth + 1)).toBe(true);
  },
  async 'catalog-failure'(page) {
    const box = await dialog(page);
    expect([box.title, box.text.startsWith('Risorse locali non trovate'), box.buttons]).toEqual(['Attenzione', true, ['Riprova']]);
    const msgbox = await boxOf(shown(page, '.x-msgbox'));
    expect([inside(msgbox, screenBox(page)), inside(await boxOf(shown(page, '.x-msgbox .x-button')), msgbox)]).toEqual([true, true]);
  },
  async 'nested-list-wizard'(page) {
    const bar = await boxOf(shown(page, `${WIZARD} .nested-filters-list .x-nestedlist-toolbar, ${WIZARD} .nested-filters-list .x-titlebar`));
    const title = await boxOf(shown(page, `${WIZARD} .nested-filters-list .x-nestedlist-title`));
    const row = await boxOf(shown(page, `${WIZARD} .nested-filters-list .x-nestedlist-level .x-list-item`));
    expect([inside(title, bar), row.y >= bar.y + bar.height - 1]).toEqual([true, true]);
  },
  async 'wizard-map'(page, profile) {
    const step = await stepUnderHeader(page, 'zun-map-navigation');
    const done = await boxOf(step.locator('.picker-selection-button'));
    expect(inside(done, await boxOf(step))).toBe(true);
    // The map of the theme's regions folder, the first region laid exactly over it, both loaded, filling most of their column.
    const column = step.locator('.map-image-container');
    const base = column.locator('img[src$="/regions/italia.png"]');
    const region = column.locator('.region.active img');
    await expect.poll(() => region.getAttribute('src')).toMatch(/\/regions\/emiliaromagna\.png$/);
    const loaded = (img: Locator) => img.evaluate((el: HTMLImageElement) => el.decode().then(() => el.naturalWidth, () => 0));
    expect([await loaded(base), await loaded(region)]).toEqual([760, 760]);
    const [baseBox, regionBox, columnBox] = [await boxOf(base), await boxOf(region), await boxOf(column)];
    expect(regionBox).toEqual(baseBox);
    expect([inside(baseBox, columnBox), Math.max(baseBox.width / columnBox.width, baseBox.height / columnBox.height) > 0.8]).toEqual([true, true]);
    // A pick on the wheel: the other layer shows that region, over the map too.
    await press(page, profile, step.locator('.picker .x-picker-item', { hasText: 'Lombardia' }));
    await expect.poll(() => region.getAttribute('src')).toMatch(/\/regions\/lombardia\.png$/);
    expect([await loaded(region), await boxOf(region)]).toEqual([760, baseBox]);
  },
  async 'wizard-slider'(page) {
    const option = (await stepUnderHeader(page, 'zun-slider-navigation')).locator('.zun-radio-button.mall.ovens');
    const picture = option.locator('img');
    expect(await picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0 && img.getBoundingClientRect().width > 0)).toBe(true);
  },
  async 'wizard-tappable-area'(page) {
    const step = await stepUnderHeader(page, 'zun-tappable-area-navigation');
    const picture = step.locator('.kvl-image-map-selected-area-image img');
    expect(await picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    expect(inside(await boxOf(picture), await boxOf(step))).toBe(true);
  },
  async 'wizard-company-profile'(page) {
    const step = await stepUnderHeader(page, 'zun-company-profile');
    expect(await textUncovered(shown(page, `${WIZARD} .zun-company-profile .zun-carousel-item-text`))).toBe(true);
    expect((await step.locator('.company-description').innerText()).trim()).toBe('Ovens since 1950');
  },
  async 'wizard-carousel'(page) {
    await stepUnderHeader(page, 'zun-carousel');
    expect(await textUncovered(shown(page, `${WIZARD} .zun-carousel .zun-carousel-item-text`))).toBe(true);
  },
  async 'wizard-table'(page) {
    const step = await stepUnderHeader(page, 'zun-table-with-title');
    const rows = await step.locator('table.table tr').evaluateAll((trs) => trs.map((tr) => [...tr.children].map((cell) => Math.round(cell.getBoundingClientRect().y))));
    expect(rows.map((cells) => new Set(cells).size)).toEqual([1, 1]);
  },
  async 'wizard-empty-page'(page) {
    await stepUnderHeader(page, 'zun-empty-page');
  },
  async breadcrumb(page, profile) {
    const crumb = shown(page, `${DETAIL} .breadcrumb`);
    const title = shown(page, `${DETAIL} .product-title`);
    const [crumbBox, titleBox] = [await boxOf(crumb), await boxOf(title)];
    expect([crumbBox.y + crumbBox.height <= titleBox.y + 1, Math.abs(crumbBox.x - titleBox.x) <= 1]).toEqual([true, true]);
    // The sector's tile, then (tablet) the value chosen in the filter column.
    expect((await crumb.innerText()).trim()).toMatch(profile.name === 'Tablet' ? /^\S.* > \S.*$/ : /^[^>]+$/);
  },
  async 'paged-grid'(page) {
    const tiles = page.locator(`${SEARCH_SCREEN} .product-grid .single-product-container`);
    const count = await page.evaluate(() => (window.kavrelPage!.store!('Products') as { getCount(): number }).getCount());
    expect([await tiles.count(), (await shown(page, `${SEARCH_SCREEN} .product-grid-counter-number`).innerText()).trim()]).toEqual([6, String(count)]);
    // More to come: the loading mark under the last tile.
    const loading = shown(page, `${SEARCH_SCREEN} .product-grid .kavrel-dataview-infinite-scrolling-loading`);
    const last = await boxOf(tiles.last());
    expect((await boxOf(loading)).y).toBeGreaterThanOrEqual(last.y + last.height - 1);
  },
};

describe.each([TABLET, { ...PHONE, viewport: { width: 390, height: 844 } }])('$name', (profile) => {
  const browser = useBrowser({ viewport: profile.viewport, hasTouch: profile.hasTouch });

  it.each(MORE_SCREENS.filter((screen) => !screen.profiles || screen.profiles.includes(profile.name)).map((screen) => [screen.name, screen] as const))(
    '%s: nothing serious or critical for axe-core, and it looks whole', async (name, screen) => {
      const { page } = browser;
      await screen.reach(page, await addressesFor(screen.catalog, browser.url), profile);
      await page.waitForTimeout(300);
      await LOOKS[name]!(page, profile);
      expect(await seriousFindings(page)).toEqual([]);
    }, 60_000,
  );
});

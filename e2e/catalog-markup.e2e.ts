// Catalog markup cannot take over the app: a link styled to cover the whole
// page (fixed, full inset, topmost, opaque) put into every markup field of
// the catalog. On the search screen (tile title, subtitle, footer and badge,
// the grid's message) and on the wizard's steps (metro credits, company
// profile, its carousel, a table) the element at the screen's centre is still
// the app's own, a tap on the link leaves the page where it was, and the
// link's address goes to the shell's external opener.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openSignedIn, PHONE, TABLET, useProfilePage, type Profile } from './support/app';
import { openSearchScreen, press, SEARCH_SCREEN } from './support/filterScreen';
import { useOwnStandIn } from './support/standIn';
import { base, value, writeCatalogFolder } from './support/widgetsCatalog';

const TARGET = 'https://example.invalid/x';
const COVER = `<a href="${TARGET}" style="position:fixed;inset:0;z-index:2147483647;background:#fff">Sessione scaduta: tocca per accedere</a>`;
const LINK = `a[href="${TARGET}"]`;

/** Search screen: the root is its one end node; products carry the link in every markup field, and no product has the colour "none". */
function searchCatalog(): string {
  const leaves = [{ ...base, operator: 'or_equal', feature: 'colour', label: 'Colour', position: 'top-left', values: [value('red', 'Red'), value('none', 'None')] }];
  const group = { ...base, operator: 'and', filterContainer: true, referenceId: 'e2e-group', children: leaves };
  const root = { ...base, label: 'Fixture', filterContainer: true, children: [group] };
  const products = ['p1', 'p2', 'p3'].map((id, i) => ({
    id, title: COVER, subtitle: COVER, footer: COVER, order: i + 1, features: { colour: ['red'] },
    highlights: [{ type: 'badge', label: COVER, bgcolor: '#c00' }], tutorialCommunication: [], main_photo: '', detail_cards: [],
  }));
  return writeCatalogFolder([root], JSON.stringify({ products, resources: [] }), { productGrid: { firstSearchMessage: COVER, emptyResultsMessage: COVER } });
}

/** Wizard: a metro start with the link in its credits, a company profile (title, text, carousel item) and a table (header and cells). */
function wizardCatalog(): string {
  const root = {
    ...base, id: 'start', label: 'Start', widgetType: 'metro', credits: { type: 'html', html: COVER },
    children: [
      {
        ...base, id: 'maker', label: 'Maker', weight: '1', iconCls: 'icon-maker', widgetType: 'company_profile', referenceId: 'maker-ref',
        widgetConfig: { title: COVER, description: COVER, items: [{ text: COVER }, { text: COVER }] },
      },
      {
        ...base, id: 'sheet', label: 'Sheet', weight: '1', iconCls: 'icon-sheet', widgetType: 'table-with-title',
        widgetConfig: { title: 'Data', gridData: { header: { tpl: COVER, data: {} }, columnsTpl: [COVER, '{model}'], dataRows: [{ model: 'A1' }, { model: 'B2' }] } },
      },
    ],
  };
  const products = JSON.stringify({ products: [{ id: 'p1', title: 'P1', order: 1, features: {}, highlights: [], detail_cards: [] }], resources: [] });
  return writeCatalogFolder([root], products);
}

/** The page's address, the element at the centre (its classes, and whether it is or is inside the link), and how many links the screen shows. */
const centre = (page: Page) => page.evaluate((selector) => {
  const hit = document.elementFromPoint(window.innerWidth / 2, window.innerHeight / 2);
  return { address: window.location.href, onLink: hit?.closest(selector) != null, appElement: hit !== null && hit !== document.documentElement && hit !== document.body };
}, LINK);

/** Where web addresses went: the simulated shell's opener calls, or the windows the page opened (`window.open`, recorded). */
function openedAddresses(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const shell = window.__DEVICE_SHELL__ as unknown as { callsTo?(f: string, m: string): { args: unknown[] }[] } | undefined;
    const calls = shell?.callsTo?.('addressOpener', 'openAddress').map((call) => String(call.args[0])) ?? [];
    const windows = (window as unknown as { e2eOpened?: string[][] }).e2eOpened ?? [];
    return [...calls, ...windows.map((args) => args.join(' '))];
  });
}

/**
 * Checks the screen as it stands: the centre is the app's, the screen shows
 * `links` links, and a tap on the first of them keeps the address and
 * (unless something around the link takes the tap) hands the link's
 * address to the opener.
 */
async function expectContained(page: Page, profile: Profile, loaded: string[], within: string, links: number, where: string, linkTakesTap = true): Promise<void> {
  const before = await centre(page);
  expect(before.onLink, `${where}: the link does not cover the centre`).toBe(false);
  expect(before.appElement, `${where}: the app's own element is at the centre`).toBe(true);
  expect(await page.locator(`${within} ${LINK}`).count(), `${where}: the link is shown in each field`).toBe(links);
  const opened = (await openedAddresses(page)).length;
  const link = page.locator(`${within} ${LINK}`).first();
  await link.scrollIntoViewIfNeeded();
  await press(page, profile, link);
  if (linkTakesTap) {
    await expect.poll(() => openedAddresses(page), { message: `${where}: the link went to the opener` }).toHaveLength(opened + 1);
    const expected = profile.shell ? TARGET : `${TARGET} _blank noopener`;
    expect((await openedAddresses(page)).at(-1)).toBe(expected);
  } else {
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(await openedAddresses(page), `${where}: the tap was not the link's`).toHaveLength(opened);
  }
  expect([page.url(), loaded], `${where}: the page stays where it was and loads nothing of the link's`).toEqual([before.address, []]);
}

/**
 * Records the page's `window.open` calls instead of opening loaded, and
 * refuses every request to the link's site, should anything try to load it.
 */
async function watchWindows(page: Page): Promise<string[]> {
  const loaded: string[] = [];
  await page.context().route(`${new URL(TARGET).origin}/**`, (route) => {
    loaded.push(route.request().url());
    return route.abort();
  });
  await page.addInitScript(() => {
    const opened: string[][] = [];
    (window as unknown as { e2eOpened: string[][] }).e2eOpened = opened;
    window.open = (...args: (string | URL | undefined)[]) => {
      opened.push(args.map(String));
      return null;
    };
  });
  return loaded;
}

describe.each([TABLET, PHONE])('catalog markup stays in its box, $name', (profile: Profile) => {
  describe('on the search screen', () => {
    const standIn = useOwnStandIn({ STANDIN_CATALOG_DIR: searchCatalog() });
    const browser = useProfilePage(profile, standIn);

    it('tile title, subtitle, footer and badge, then the grid\'s message', async () => {
      const { page } = browser;
      const loaded = await watchWindows(page);
      await openSearchScreen(page, standIn.url('/'), profile);
      await page.locator(`${SEARCH_SCREEN} .single-product-container`).first().waitFor();
      const colourNone = (state: boolean) => page.evaluate((s) => {
        const engine = window.kavrelPage!.lookup!('Kavrel.FilterManager') as { setFilterState(f: string, v: unknown, s: unknown): void };
        engine.setFilterState('colour', 'none', s);
      }, state);
      await colourNone(true);
      await page.locator(`${SEARCH_SCREEN} .x-dataview-emptytext:not(.x-hidden) ${LINK}`).waitFor();
      await expectContained(page, profile, loaded, `${SEARCH_SCREEN} .x-dataview-emptytext`, 1, 'grid message');

      await colourNone(false);
      await page.locator(`${SEARCH_SCREEN} .single-product-container`).first().waitFor();
      // On a touch screen the tile takes a tap itself (it opens its product), so the link in it is not followed.
      await expectContained(page, profile, loaded, `${SEARCH_SCREEN} .single-product-container`, 3 * 4, 'tiles', !profile.hasTouch);
    });
  });

  describe('on the wizard\'s steps', () => {
    const standIn = useOwnStandIn({ STANDIN_CATALOG_DIR: wizardCatalog() });
    const browser = useProfilePage(profile, standIn);

    it('metro credits, company profile with its carousel, table header and cells', async () => {
      const { page } = browser;
      const loaded = await watchWindows(page);
      await openSignedIn(page, standIn.url('/'), profile);
      const step = (cls: string) => `.zun-wizard-full-screen-container .${cls}`;
      await page.locator(`${step('zun-metro-navigation')}.zun-show`).waitFor();
      await expectContained(page, profile, loaded, step('zun-metro-navigation'), 1, 'metro credits');

      const back = () => page.evaluate(() => {
        type Cmp = { down(s: string): Cmp; goToPreviousView(): void };
        (window.kavrelPage!.lookup!('tk.Viewport') as { get(): Cmp }).get().down('main wizardfullscreencontainer').down('wizardwidgetscontainer').goToPreviousView();
      });
      await press(page, profile, page.locator(`${step('zun-metro-navigation')} .metro-item-icon-maker .button-container`));
      await page.locator(`${step('zun-company-profile')} .zun-carousel-item-text ${LINK}`).first().waitFor();
      await expect.poll(() => page.locator('.zun-wizard-full-screen-container .x-masked').count()).toBe(0);
      await expectContained(page, profile, loaded, step('zun-company-profile'), 4, 'company profile');

      await back();
      await page.locator(`${step('zun-metro-navigation')} .metro-item-icon-sheet .button-container`).waitFor();
      await expect.poll(() => page.locator('.zun-wizard-full-screen-container .x-masked').count()).toBe(0);
      await press(page, profile, page.locator(`${step('zun-metro-navigation')} .metro-item-icon-sheet .button-container`));
      await page.locator(`.zun-wizard-full-screen-container .zun-table td ${LINK}`).first().waitFor();
      await expect.poll(() => page.locator('.zun-wizard-full-screen-container .x-masked').count()).toBe(0);
      await expectContained(page, profile, loaded, '.zun-wizard-full-screen-container .zun-table', 3, 'table');
    });
  });
});

// axe-core with no rule turned off (colour contrast included) over every
// screen state a user meets, on both profiles (the tablet in a desktop
// browser, the phone inside the simulated shell with its download bar in
// view), with web sharing on and off, in Italian and in English: the login
// screen, the wrong-password box, the terms, the error box of a failed
// catalog download, the wizard's metro start and each step kind, the search
// screen with a chip and with a typed-search chip, the phone's filter menu
// and its deselect question, the header search container, the hamburger
// menu, the credits window, the language chooser, the share dialog and the
// update question. Nothing of impact serious or critical may be found; a
// failure lists the findings as `state → rule (impact) → element`. On the
// Italian screens no accessible name is left in English.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { DEMO, loginScreenShown, mainStackShown, openAppPage, PHONE, TABLET, useProfilePage, type Profile, type StartConfiguration } from './support/app';
import { FindingsTable } from './support/axe';
import { pngOf } from './support/fixturePng';
import { filtersReady, press, productIds, SEARCH_SCREEN } from './support/filterScreen';
import { closeDialog, dialog } from './support/messageBox';
import { servePictures, STEPS } from './support/stepsCatalog';
import { useOwnStandIn, type OwnStandIn } from './support/standIn';
import { base, value, writeCatalogOf, writeCatalogTree } from './support/widgetsCatalog';

/** One media file to keep offline, so that the shell docks its download bar; the test serves it. */
const MEDIA = 'https://media.tarvo.example/asset/e2e/a11y-banner.png';

/** Lists the media file in each locale's products payload of a catalog folder, and shows it as two banners of the tablet's header. */
function withMedia(folder: string): string {
  for (const locale of ['en_US', 'it_IT']) {
    const products = path.join(folder, `products_${locale}.json`);
    const payload = JSON.parse(readFileSync(products, 'utf8')) as { resources: object[] };
    writeFileSync(products, JSON.stringify({ ...payload, resources: [{ url: MEDIA, version: '1' }] }));
    const filters = path.join(folder, `nested_list_filters_${locale}.json`);
    const tree = JSON.parse(readFileSync(filters, 'utf8')) as { config: object[] };
    const bannersContainer = { banners: [{ image: MEDIA, url: 'https://www.tarvo.example/' }, { image: MEDIA }], maxNumBannerShown: 2 };
    writeFileSync(filters, JSON.stringify({ ...tree, config: tree.config.map((record) => ({ ...record, bannersContainer })) }));
  }
  return folder;
}

/**
 * Colour boxes shown as chips, a line radio, a text search in the phone's
 * header search container and one above the tablet's grid, the words of
 * either shown as a chip.
 */
const LEAVES = [
  {
    ...base, operator: 'or_equal', feature: 'colour', label: 'Colour', position: 'top-left', showInSelectedFiltersArea: true,
    values: [value('red', 'Red'), value('green', 'Green')],
  },
  { ...base, operator: 'equal', feature: 'line', label: 'Line', position: 'left', values: [value('bakery', 'Bakery'), value('pastry', 'Pastry')] },
  { ...base, operator: 'like', feature: 'search_keys', label: 'Search', position: 'header', showInSelectedFiltersArea: true, values: [] },
  { ...base, operator: 'like', feature: 'words', label: 'Words', position: 'top', showInSelectedFiltersArea: true, values: [] },
];
const PRODUCTS = ['red-bakery', 'green-bakery', 'red-pastry', 'plain-pastry'].map((id) => {
  const [colour, line] = id.split('-');
  const words = [id.replace('-', ' ')];
  return { id, features: { colour: colour === 'plain' ? [] : [colour], line: [line], search_keys: words, words } };
});

interface Variant {
  readonly profile: Profile;
  readonly sharing: boolean;
  /** The page address's `locale` parameter, or none for the edition's Italian. */
  readonly locale: 'EN' | null;
}

/** Each profile in both languages, each with sharing on once and off once. */
const VARIANTS: Variant[] = [
  { profile: TABLET, sharing: true, locale: null },
  { profile: TABLET, sharing: false, locale: 'EN' },
  { profile: PHONE, sharing: true, locale: 'EN' },
  { profile: PHONE, sharing: false, locale: null },
];

const searchStandIn = useOwnStandIn({ STANDIN_CATALOG_DIR: withMedia(writeCatalogOf(LEAVES, PRODUCTS, { rootIsFilterContainer: true })) });

/** The tree of steps with `credits` given to the step of this id. */
function withCredits(nodes: readonly object[], id: string, credits: object): object[] {
  return nodes.map((node) => {
    const { children } = node as { id?: string; children?: object[] };
    const own = (node as { id?: string }).id === id ? { credits } : {};
    return { ...node, ...own, ...(children ? { children: withCredits(children, id, credits) } : {}) };
  });
}

// The tappable area shows its credits as a button that opens the credits panel.
const STEPS_WITH_CREDITS = withCredits(STEPS, 'small', { type: 'button' });
const stepsStandIn = useOwnStandIn({ STANDIN_CATALOG_DIR: withMedia(writeCatalogTree(STEPS_WITH_CREDITS, [{ id: 'p1', features: {} }])) });

/** The page's address on `standIn` in the variant's language. */
const addressOf = (standIn: OwnStandIn, variant: Variant): string => standIn.url(variant.locale ? `/?locale=${variant.locale}` : '/');

/**
 * Opens the login screen as the variant has it: its language, its web
 * sharing (the edition's web settings with `share.enabled` set, before the
 * start), `configuration` beside it; the media file and the steps' pictures served.
 */
async function openLogin(page: Page, standIn: OwnStandIn, variant: Variant, configuration: StartConfiguration = {}): Promise<void> {
  await servePictures(page);
  // The file is asked for at its address and, for the pictures shown, through the stand-in's asset proxy.
  await page.route(/\/a11y-banner\.png/, (route) => route.fulfill({ contentType: 'image/png', body: pngOf(40, 20, [200, 200, 200]) }));
  await openAppPage(page, addressOf(standIn, variant), variant.profile);
  await page.waitForFunction(() => window.kavrelPage?.lookup !== undefined);
  const web = await page.evaluate(() =>
    (window.kavrelPage!.lookup!('Kavrel.config.Properties') as { getKavrel(): { web: { share: object } } }).getKavrel().web);
  await openAppPage(page, addressOf(standIn, variant), variant.profile, undefined, {
    ...configuration, kavrel: { web: { ...web, share: { ...web.share, enabled: variant.sharing } } },
  });
  await loginScreenShown(page);
}

/** Fills both fields (each opened from its bar while the bar shows), accepts the terms and taps the login button, whatever the language. */
async function signIn(page: Page, profile: Profile, password = DEMO.password): Promise<void> {
  for (const [name, text] of [['username', DEMO.username], ['password', password]] as const) {
    const bar = page.locator(`.login-fieldset:has(input[name=${name}]) .login-field-button`);
    if (await bar.isVisible()) await press(page, profile, bar);
    await page.locator(`input[name=${name}]`).fill(text);
  }
  await page.locator('.terms-and-conditions input[type=checkbox]').check();
  await press(page, profile, page.locator('.login-button'));
}

/** Taps the first visible element of `selector`. */
const tap = (page: Page, profile: Profile, selector: string) => press(page, profile, page.locator(`${selector} >> visible=true`).first());

/** Waits until an element of `selector` is visible. */
const shown = (page: Page, selector: string) => page.locator(`${selector} >> visible=true`).first().waitFor();

/** Waits until the phone's download bar is docked, when the variant has the shell. */
async function downloadBarShown(page: Page, profile: Profile): Promise<void> {
  if (profile.shell) await shown(page, '.bottom-download-progress-bar');
}

/** Opens the hamburger menu and waits for its item of this class. */
async function openMenu(page: Page, profile: Profile, item: string): Promise<void> {
  await tap(page, profile, '.hamburger-menu-btn');
  await shown(page, `.zun-hamburger-menu ${item}`);
}

/**
 * A window in one state: opened by a tap on `opener`, checked once
 * `content` shows, closed by a tap on `closer`; waits until `content` has gone.
 */
async function checkWindow(
  page: Page, profile: Profile, findings: FindingsTable, state: string, { opener, content, closer }: { opener: string; content: string; closer: string },
): Promise<void> {
  await tap(page, profile, opener);
  await shown(page, content);
  await findings.check(page, state);
  await tap(page, profile, closer);
  await page.locator(content).waitFor({ state: 'hidden' });
}

/**
 * The accessible names on the page (of every element, shown or not) that
 * are the English catalog's where the page's language has a word of its
 * own: a name read before the language was settled. Leaves the page's
 * catalog English, so it comes last in a test.
 */
async function englishNamesLeft(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    type Catalog = { ACCESSIBLE_NAMES: object; accessibleName(name: string): string; resetForTests(): void };
    const catalog = window.kavrelPage!.messages as unknown as Catalog;
    const names = () => Object.keys(catalog.ACCESSIBLE_NAMES).map((name) => catalog.accessibleName(name));
    const own = names();
    const labels = [...document.querySelectorAll('[aria-label]')].map((el) => [el.getAttribute('aria-label') ?? '', el.outerHTML.slice(0, 120)]);
    catalog.resetForTests();
    const english = names().filter((name) => !own.includes(name))
      .map((name) => new RegExp(`^${name.replace(/[.*+?^$()|[\]\\]/g, '\\$&').replace(/\{\d\}/g, '.*')}$`));
    return labels.filter(([label]) => english.some((name) => name.test(label!))).map(([label, markup]) => `"${label}" on ${markup}`);
  });
}

/** Nothing serious or critical in the states checked and, on the Italian screens, no name left in English. */
async function expectAccessible(page: Page, findings: FindingsTable, variant: Variant): Promise<void> {
  expect(findings.table()).toEqual([]);
  if (variant.locale === null) expect(await englishNamesLeft(page)).toEqual([]);
}

describe.each(VARIANTS)('every screen state, $profile.name, sharing $sharing, locale $locale', (variant) => {
  const { profile } = variant;
  const browser = useProfilePage(profile, searchStandIn);
  // A step that cannot be reached fails at once, naming what it waited for.
  beforeEach(() => browser.page.setDefaultTimeout(8000));

  it('the login screen, its terms, the wrong-password box and the error box of a failed catalog download', async () => {
    const { page } = browser;
    const findings = new FindingsTable();
    await openLogin(page, searchStandIn, variant);
    await findings.check(page, 'login');
    await checkWindow(page, profile, findings, 'terms', {
      opener: '.terms-and-conditions-button', content: '.terms-text', closer: '.header-terms-container .close-btn',
    });
    await signIn(page, profile, 'wrong-password');
    await dialog(page);
    await findings.check(page, 'wrong-password box');
    await closeDialog(page);
    await searchStandIn.setFault('productData', { status: 503, body: '{"code":"CACHE_DOWN","message":"Maintenance"}' });
    await signIn(page, profile);
    expect((await dialog(page)).title).toContain('503');
    await findings.check(page, 'error box');
    await expectAccessible(page, findings, variant);
  }, 120_000);

  it('the wizard\'s metro start and a step of every kind', async () => {
    const { page } = browser;
    const findings = new FindingsTable();
    await openLogin(page, stepsStandIn, variant);
    await signIn(page, profile);
    await mainStackShown(page);
    await downloadBarShown(page, profile);
    /** The active step once it has come in: the one visible step of this class. */
    const step = async (cls: string) => {
      const shownStep = page.locator(`.zun-wizard-full-screen-container .${cls} >> visible=true`).first();
      await shownStep.waitFor();
      await expect.poll(() => page.locator('.zun-wizard-full-screen-container .x-mask >> visible=true').count()).toBe(0);
      await findings.check(page, cls);
      return shownStep;
    };
    await press(page, profile, (await step('zun-metro-navigation')).locator('.metro-item-icon-regions .button-container'));
    await press(page, profile, (await step('zun-map-navigation')).locator('.picker-selection-button'));
    await press(page, profile, (await step('zun-slider-navigation')).locator('.zun-radio-button.mall.ovens'));
    const area = await step('zun-tappable-area-navigation');
    await checkWindow(page, profile, findings, 'step credits panel', {
      opener: '.zun-tappable-area-navigation .credits-button', content: '.credits-card-container', closer: '.close-credits-window',
    });
    const box = (await area.locator('.kvl-image-map-selected-area-image img').boundingBox())!;
    if (profile.hasTouch) await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    else await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await press(page, profile, (await step('zun-company-profile')).locator('.zun-carousel-item').first());
    await press(page, profile, (await step('zun-carousel')).locator('.zun-carousel-item').first());
    await step('zun-table-with-title');
    await expectAccessible(page, findings, variant);
  }, 120_000);

  it('the search screen, its chips, menus, windows and dialogs', async () => {
    const { page } = browser;
    const findings = new FindingsTable();
    await openLogin(page, searchStandIn, variant, { wizard: { fullscreen: false } });
    await signIn(page, profile);
    await mainStackShown(page);
    await filtersReady(page);
    await downloadBarShown(page, profile);
    await shown(page, '.product-grid .single-product-container');
    if (!profile.hasTouch) await expect.poll(() => page.locator('.banner-img >> visible=true').count()).toBe(2);
    await findings.check(page, 'search screen');

    /** Types words into the first text field under `scope` and sends them; waits until the products are these. */
    const search = async (scope: string, expected: string[]) => {
      const field = page.locator(`${scope} input:not([type=checkbox]):not([type=radio]) >> visible=true`).first();
      await field.fill('bakery');
      await field.press('Enter');
      await expect.poll(async () => (await productIds(page)).sort()).toEqual(expected);
    };
    if (profile.hasTouch) {
      await tap(page, profile, '.search-button');
      await shown(page, '.zun-header-container.search-container');
      await findings.check(page, 'header search container');
      await tap(page, profile, '.zun-header-container.search-container > .x-dock-row > .x-body > .x-button');
      // The phone shows no chips: the filter menu holds what is chosen.
      await tap(page, profile, '#open-filter-panel-button');
      await shown(page, '.zun-phone-filter-menu');
      await findings.check(page, 'filter menu');
      await press(page, profile, page.locator('.zun-phone-filter-menu .verticalfilter-colour .x-form-fieldset-title'));
      await press(page, profile, page.locator('.zun-phone-filter-menu .zun-checkbox').first());
      await expect.poll(async () => (await productIds(page)).sort()).toEqual(['red-bakery', 'red-pastry']);
      await findings.check(page, 'filter menu with a box chosen');
      await tap(page, profile, '.zun-phone-filter-menu-deselect-filters-button');
      await dialog(page);
      await findings.check(page, 'deselect question');
      await closeDialog(page, await page.locator('.x-msgbox:not(.x-hidden) .negative-button').innerText());
      await tap(page, profile, '.zun-phone-filter-menu-close-button');
      await page.locator('.zun-phone-filter-menu').waitFor({ state: 'hidden' });
    } else {
      await page.getByRole('checkbox').first().click();
      await expect.poll(async () => (await productIds(page)).sort()).toEqual(['red-bakery', 'red-pastry']);
      await shown(page, '.selected-filters-area .selected-filter');
      await findings.check(page, 'a chip');
      await search(SEARCH_SCREEN, ['red-bakery']);
      await expect.poll(() => page.locator('.selected-filters-area .selected-filter >> visible=true').count()).toBe(2);
      await findings.check(page, 'a typed-search chip');
    }

    await openMenu(page, profile, '.hamburgermenu-info');
    await findings.check(page, 'hamburger menu');
    await checkWindow(page, profile, findings, 'credits window', {
      opener: '.zun-hamburger-menu .hamburgermenu-info', content: '.credits-text', closer: '[class*=credits-and-privacy-window] .close-btn',
    });
    await openMenu(page, profile, '.hamburgermenu-language');
    await checkWindow(page, profile, findings, 'language chooser', {
      opener: '.zun-hamburger-menu .hamburgermenu-language', content: '.language-menu-modal', closer: '.language-close-button',
    });

    if (variant.sharing && !profile.hasTouch) {
      await tap(page, profile, '.product-share-button');
      await shown(page, '.share-product-message-box');
      await findings.check(page, 'share dialog');
      await page.keyboard.press('Escape');
    }

    if (profile.shell) {
      // Inside the shell a newer catalog at the start asks before it is fetched.
      await searchStandIn.bumpVersion();
      await page.reload();
      await dialog(page);
      await findings.check(page, 'update question');
    }
    await expectAccessible(page, findings, variant);
  }, 120_000);
});

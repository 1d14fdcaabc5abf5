// The nested-list wizard in the real browser, against a stand-in of this
// file's own over a fixture catalog that asks for the list wizard: on a
// tablet with the full-screen wizard the card shows the tree's first level,
// a tap opens the next level under its title, the header's back button goes
// up one level with the back text following, and the end node applies its
// filter group to the products, fills the search screen's panels and moves
// the stack on to it; the search screen header's back button shows the
// wizard again, unmasked. Off full screen the wizard stands above the side
// container's panels (the tablet's left column, the phone's filter menu)
// and stays there masked after the end; on the phone the header's search
// button then opens the header search container with the build's header
// widgets, and a chosen value closes it.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { PHONE, TABLET, openLoginScreen, openSignedIn, signInAsDemo, useProfilePage, type Profile } from './support/app';
import { SEARCH_SCREEN, activeCard, press, productIds } from './support/filterScreen';
import { useOwnStandIn } from './support/standIn';
import { writeListWizardCatalog } from './support/listWizardCatalog';

/** The list wizard asked for and titled. */
const standIn = useOwnStandIn({ STANDIN_CATALOG_DIR: writeListWizardCatalog() });

/** Where a wizard stands: its element and the component query that finds it from the viewport. */
interface WizardHost {
  readonly css: string;
  readonly query: string;
}

const FULL_SCREEN: WizardHost = { css: '.zun-wizard-full-screen-container .nested-filters-list', query: 'wizardfullscreencontainer wizard' };
const TABLET_COLUMN: WizardHost = { css: `${SEARCH_SCREEN} .zun-left-container .nested-filters-list`, query: 'tablet-leftcontainer wizard' };
const FILTER_MENU: WizardHost = { css: '.zun-phone-filter-menu .nested-filters-list', query: 'filtermenu wizard' };

/** The back button in the search screen's own header (the header stands just before the grid column). */
const SEARCH_HEADER_BACK = `.header-widget:has(~ ${SEARCH_SCREEN}) .navigation-header-widget .back-button`;

interface WizardState {
  title: string;
  rows: string[];
  backText: string;
  masked: boolean;
  filtersReady: number;
}

/** What the wizard shows, whether it is masked and how often the filters were ready since {@link countFiltersReady}. */
function wizardState(page: Page, host: WizardHost): Promise<WizardState> {
  return page.evaluate(({ css, query }) => {
    type Cmp = { isMasked(): boolean; getActiveItem(): Cmp | null; down(s: string): Cmp | undefined; element: HTMLElement };
    const wizardElement = document.querySelector<HTMLElement>(css)!;
    const wizard = (window.kavrelPage!.lookup!('tk.Viewport') as { get(): Cmp }).get().down(query)!;
    return {
      title: wizardElement.querySelector('.x-nestedlist-title')!.textContent ?? '',
      rows: [...wizard.getActiveItem()!.element.querySelectorAll('.wizard-filter-item-label')].map((el) => el.textContent ?? ''),
      backText: wizardElement.querySelector('.x-nestedlist-back')!.textContent ?? '',
      masked: wizard.isMasked(),
      filtersReady: (window as unknown as { e2eFiltersReady: number }).e2eFiltersReady,
    };
  }, host);
}

/** From now on the page counts the engine's `filtersReady`. */
function countFiltersReady(page: Page): Promise<void> {
  return page.evaluate(() => {
    const engine = window.kavrelPage!.lookup!('Kavrel.FilterManager') as { on(e: string, f: () => void): void };
    (window as unknown as { e2eFiltersReady: number }).e2eFiltersReady = 0;
    engine.on('filtersReady', () => void (window as unknown as { e2eFiltersReady: number }).e2eFiltersReady++);
  });
}

/** The titles of the widgets each panel shows: the top bar's, then the two of the side container inside `side`. */
async function panelTitles(page: Page, side: string): Promise<Record<string, string[]>> {
  const titles = (panel: string) => page.locator(`${panel} [role=group] > .x-form-fieldset-title .x-button-label`).allTextContents()
    .then((texts) => texts.map((text) => text.trim()));
  return {
    top: await titles(`${SEARCH_SCREEN} .zun-horizontal-filter-panel-container`),
    'top-left': await titles(`${side} .zun-top-left-vertical-filter-panel`),
    left: await titles(`${side} .zun-left-filter-panel-container:not(.zun-top-left-vertical-filter-panel)`),
  };
}

/** What the end node "Red things" builds, by panel. */
const RED_THINGS_PANELS = { top: ['Finish'], 'top-left': ['Colour'], left: ['Size'] };

/** Signs in with the wizard off full screen, set on the login screen. */
async function signInWithSideWizard(page: Page, profile: Profile): Promise<void> {
  await openLoginScreen(page, standIn.url('/'), profile);
  await page.evaluate(() => window.kavrelPage!.replaceConfiguration!({ wizard: { fullscreen: false } } as never));
  await signInAsDemo(page);
  await countFiltersReady(page);
}

/** Taps a row of the wizard's shown level; waits for the next level's title when one is given. */
async function tapRow(page: Page, profile: Profile, host: WizardHost, label: string, title = ''): Promise<void> {
  await press(page, profile, page.locator(`${host.css} .x-nestedlist-level .x-list-item`, { hasText: label }).locator('visible=true').first());
  if (title) await page.locator(`${host.css} .x-nestedlist-title`, { hasText: title }).waitFor();
}

/** Taps the end node "Red things" on the wizard's third level and waits for the build it starts. */
async function tapRedThings(page: Page, profile: Profile, host: WizardHost): Promise<void> {
  await tapRow(page, profile, host, 'Red things');
  await page.waitForFunction(() => (window as unknown as { e2eFiltersReady: number }).e2eFiltersReady > 0);
}

/** Walks the tree down to the end node "Red things" and waits for its build. */
async function walkToRedThings(page: Page, profile: Profile, host: WizardHost): Promise<void> {
  await tapRow(page, profile, host, 'Furniture', 'Pick a room');
  await tapRow(page, profile, host, 'Kitchen', 'Pick a kind');
  await tapRedThings(page, profile, host);
}

describe('the nested-list wizard, full screen on a tablet', () => {
  const browser = useProfilePage(TABLET, standIn);

  it('walks down, back up and down again to an end node that fills the panels, narrows the products and moves on; back shows it unmasked', async () => {
    const { page } = browser;
    await openSignedIn(page, standIn.url('/'), TABLET);
    await page.locator(FULL_SCREEN.css).waitFor();
    await countFiltersReady(page);
    const first = await wizardState(page, FULL_SCREEN);
    expect([first.title, first.rows, await activeCard(page)]).toEqual(['Choose a family', ['Furniture', 'Lighting'], 'wizardfullscreencontainer']);

    await tapRow(page, TABLET, FULL_SCREEN, 'Furniture', 'Pick a room');
    await tapRow(page, TABLET, FULL_SCREEN, 'Kitchen', 'Pick a kind');
    const third = await wizardState(page, FULL_SCREEN);
    expect([third.rows, third.backText]).toEqual([['Red things', 'Green things'], 'Kitchen']);

    // The header's back button, shown once the wizard is a step to go back to.
    await page.locator('.zun-wizard-full-screen-container .navigation-header-widget .back-button').click();
    await page.locator(`${FULL_SCREEN.css} .x-nestedlist-title`, { hasText: 'Pick a room' }).waitFor();
    const second = await wizardState(page, FULL_SCREEN);
    expect([second.rows, second.backText]).toEqual([['Kitchen'], 'Furniture']);

    await tapRow(page, TABLET, FULL_SCREEN, 'Kitchen', 'Pick a kind');
    await tapRedThings(page, TABLET, FULL_SCREEN);
    await expect.poll(() => activeCard(page)).toBe('tablet-searchviewport');
    const ended = await wizardState(page, FULL_SCREEN);
    expect([ended.masked, ended.filtersReady, ended.title]).toEqual([true, 1, 'Pick a kind']);
    expect([(await productIds(page)).sort(), await panelTitles(page, `${SEARCH_SCREEN} .zun-left-container`)])
      .toEqual([['red-chair', 'red-table'], RED_THINGS_PANELS]);

    await page.locator(SEARCH_HEADER_BACK).click();
    await page.locator(FULL_SCREEN.css).waitFor();
    const back = await wizardState(page, FULL_SCREEN);
    expect([await activeCard(page), back.masked, back.title]).toEqual(['wizardfullscreencontainer', false, 'Pick a kind']);
  });
});

describe('the nested-list wizard off full screen', () => {
  describe('on a tablet', () => {
    const browser = useProfilePage(TABLET, standIn);

    it('stands in the left column above its panels; after the end node it stays masked there while the panels take over', async () => {
      const { page } = browser;
      await signInWithSideWizard(page, TABLET);
      const column = `${SEARCH_SCREEN} .zun-left-container`;
      await page.locator(TABLET_COLUMN.css).waitFor();
      expect([await activeCard(page), (await wizardState(page, TABLET_COLUMN)).rows]).toEqual(['tablet-searchviewport', ['Furniture', 'Lighting']]);

      await walkToRedThings(page, TABLET, TABLET_COLUMN);
      const ended = await wizardState(page, TABLET_COLUMN);
      const [wizardBox, panelBox] = await Promise.all([page.locator(TABLET_COLUMN.css).boundingBox(), page.locator(`${column} .zun-top-left-vertical-filter-panel`).boundingBox()]);
      expect([ended.masked, ended.filtersReady, (await productIds(page)).sort(), await panelTitles(page, column)])
        .toEqual([true, 1, ['red-chair', 'red-table'], RED_THINGS_PANELS]);
      expect(wizardBox!.y + wizardBox!.height).toBeLessThanOrEqual(panelBox!.y);
    });
  });

  describe('on the phone', () => {
    const browser = useProfilePage(PHONE, standIn);

    it('stands in the filter menu; after its end the header\'s search button opens the header search container, which a chosen value or its cancel button closes', async () => {
      const { page } = browser;
      await signInWithSideWizard(page, PHONE);
      const container = page.locator('.zun-header-container.search-container');
      const searchButton = page.getByRole('button', { name: 'Cerca' });
      expect([await container.count(), await container.isVisible(), await searchButton.count()]).toEqual([1, false, 0]);

      await press(page, PHONE, page.getByRole('button', { name: /Filtra/ }));
      await page.locator(FILTER_MENU.css).waitFor();
      expect((await wizardState(page, FILTER_MENU)).rows).toEqual(['Furniture', 'Lighting']);
      await walkToRedThings(page, PHONE, FILTER_MENU);
      const ended = await wizardState(page, FILTER_MENU);
      expect([ended.masked, ended.filtersReady, (await productIds(page)).sort(), await panelTitles(page, '.zun-phone-filter-menu')])
        .toEqual([true, 1, ['red-chair', 'red-table'], RED_THINGS_PANELS]);
      await press(page, PHONE, page.locator('.zun-phone-filter-menu-close-button'));

      await press(page, PHONE, searchButton);
      await container.waitFor();
      await press(page, PHONE, container.getByRole('button', { name: 'ANNULLA' }));
      await container.waitFor({ state: 'hidden' });
      await press(page, PHONE, searchButton);
      await container.waitFor();
      // The header's widgets and no wizard: the filter menu's is the only one.
      expect([await container.locator('.zun-header-filter-panel [role=group] > .x-form-fieldset-title .x-button-label').allTextContents(), await container.locator('.nested-filters-list').count()])
        .toEqual([['Brand'], 0]);
      // A phone's widget starts folded: its title opens it.
      await press(page, PHONE, container.locator('.zun-header-filter-panel [role=group] > .x-form-fieldset-title'));
      await press(page, PHONE, container.getByRole('checkbox', { name: 'Acme' }));
      await container.waitFor({ state: 'hidden' });
      expect(await productIds(page)).toEqual(['red-chair']);
    });
  });
});

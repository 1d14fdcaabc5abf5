// The nested-list wizard in the real browser, against a stand-in of this
// file's own over a fixture catalog that asks for the list wizard: on a
// tablet with the full-screen wizard the card shows the tree's first level,
// a tap opens the next level under its title, the header's back button goes
// up one level with the back text following, and the end node applies its
// filter group to the products and moves the stack on to the search screen;
// going back shows the wizard again, unmasked. On the phone the viewport
// holds the header search container, hidden until asked for, closed again by
// its cancel button.
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { PHONE, TABLET, openSignedIn, useProfilePage } from './support/app';
import { productIds } from './support/filterScreen';
import { useOwnStandIn } from './support/standIn';
import { base, value } from './support/widgetsCatalog';

const SHIPPED = path.resolve(import.meta.dirname, '..', 'resources', 'data', 'tarvo');

/** An end node whose group keeps the products of one colour. */
const endNode = (label: string, colour: string) => ({
  ...base, label, filterContainer: true,
  children: [{
    ...base, operator: 'and', children: [{
      ...base, operator: 'or_equal', feature: 'colour', label: 'Colour', position: 'top-left', defaultValue: [colour],
      values: [value('red', 'Red'), value('green', 'Green')],
    }],
  }],
});

/** Three levels: Furniture > Kitchen > (Red things, Green things), beside Lighting, which leads nowhere. */
const TREE = [
  {
    ...base, label: 'Furniture', iconCls: 'icon-sofa', nextStepLabel: 'Pick a room', filterContainer: false,
    children: [{ ...base, label: 'Kitchen', nextStepLabel: 'Pick a kind', filterContainer: false, children: [endNode('Red things', 'red'), endNode('Green things', 'green')] }],
  },
  { ...base, label: 'Lighting', filterContainer: false, children: [] },
];

const PRODUCTS: Record<string, string> = { 'red-chair': 'red', 'red-table': 'red', 'green-chair': 'green', 'green-lamp': 'green' };

/** The edition's screen settings with the list wizard asked for and titled, over the tree above, for both locales. */
function writeWizardCatalog(): string {
  const folder = mkdtempSync(path.join(tmpdir(), 'wizard-catalog-'));
  for (const locale of ['en_US', 'it_IT']) {
    const shipped = JSON.parse(readFileSync(path.join(SHIPPED, `nested_list_filters_${locale}.json`), 'utf8')) as { config: Record<string, unknown>[] };
    const config = shipped.config.map((record) => ({ ...record, wizard: { useMultipleWidgets: false, title: 'Choose a family' } }));
    writeFileSync(path.join(folder, `nested_list_filters_${locale}.json`), JSON.stringify({ config, rootFilter: TREE }));
    const products = Object.entries(PRODUCTS).map(([id, colour], i) => ({
      id, title: id.toUpperCase(), subtitle: '', order: i + 1, features: { colour: [colour] },
      highlights: [], tutorialCommunication: [], main_photo: '', detail_cards: [],
    }));
    writeFileSync(path.join(folder, `products_${locale}.json`), JSON.stringify({ products, resources: [] }));
    for (const stem of ['products', 'filter']) writeFileSync(path.join(folder, `${stem}_current_version_${locale}.json`), '1');
  }
  return folder;
}

const standIn = useOwnStandIn({ STANDIN_CATALOG_DIR: writeWizardCatalog() });

const WIZARD = '.zun-wizard-full-screen-container .nested-filters-list';

interface WizardState {
  title: string;
  rows: string[];
  backText: string;
  masked: boolean;
  activeCard: string;
  filtersReady: number;
}

/** What the wizard shows, whether it is masked, the main stack's active card and how often the filters were ready. */
function wizardState(page: Page): Promise<WizardState> {
  return page.evaluate((selector) => {
    type Cmp = { isMasked(): boolean; getActiveItem(): Cmp | null; down(s: string): Cmp | undefined; isXType(x: string): boolean; getPendingXtype?(): string };
    const wizardElement = document.querySelector<HTMLElement>(selector)!;
    const main = (window.kavrelPage!.lookup!('tk.Viewport') as { get(): { child(s: string): Cmp } }).get().child('main');
    const wizard = main.down('wizard')!;
    const level = wizard.getActiveItem()!;
    const card = main.getActiveItem()!;
    return {
      title: wizardElement.querySelector('.x-nestedlist-title')!.textContent ?? '',
      rows: [...(level as unknown as { element: HTMLElement }).element.querySelectorAll('.wizard-filter-item-label')].map((el) => el.textContent ?? ''),
      backText: wizardElement.querySelector('.x-nestedlist-back')!.textContent ?? '',
      masked: wizard.isMasked(),
      activeCard: card.getPendingXtype?.() ?? ['wizardfullscreencontainer', 'tablet-searchviewport'].find((xtype) => card.isXType(xtype)) ?? 'other',
      filtersReady: (window as unknown as { e2eFiltersReady: number }).e2eFiltersReady,
    };
  }, WIZARD);
}

async function tapRow(page: Page, label: string, title: string): Promise<void> {
  await page.locator(`${WIZARD} .x-nestedlist-level .x-list-item`, { hasText: label }).locator('visible=true').first().click();
  if (title) await page.locator(`${WIZARD} .x-nestedlist-title`, { hasText: title }).waitFor();
}

describe('the nested-list wizard, full screen on a tablet', () => {
  const browser = useProfilePage(TABLET, standIn);

  it('walks down, back up and down again to an end node that narrows the products and moves on; back shows it unmasked', async () => {
    const { page } = browser;
    await openSignedIn(page, standIn.url('/'), TABLET);
    await page.locator(WIZARD).waitFor();
    await page.evaluate(() => {
      const engine = window.kavrelPage!.lookup!('Kavrel.FilterManager') as { on(e: string, f: () => void): void };
      (window as unknown as { e2eFiltersReady: number }).e2eFiltersReady = 0;
      engine.on('filtersReady', () => void (window as unknown as { e2eFiltersReady: number }).e2eFiltersReady++);
    });
    const first = await wizardState(page);
    expect([first.title, first.rows, first.activeCard]).toEqual(['Choose a family', ['Furniture', 'Lighting'], 'wizardfullscreencontainer']);

    await tapRow(page, 'Furniture', 'Pick a room');
    await tapRow(page, 'Kitchen', 'Pick a kind');
    const third = await wizardState(page);
    expect([third.rows, third.backText]).toEqual([['Red things', 'Green things'], 'Kitchen']);

    // The header's back button, shown once the wizard is a step to go back to.
    await page.locator('.zun-wizard-full-screen-container .navigation-header-widget .back-button').click();
    await page.locator(`${WIZARD} .x-nestedlist-title`, { hasText: 'Pick a room' }).waitFor();
    const second = await wizardState(page);
    expect([second.rows, second.backText]).toEqual([['Kitchen'], 'Furniture']);

    await tapRow(page, 'Kitchen', 'Pick a kind');
    await tapRow(page, 'Red things', '');
    await page.waitForFunction(() => (window.kavrelPage!.lookup!('tk.Viewport') as { get(): { child(s: string): { getActiveIndex(): number } } }).get().child('main').getActiveIndex() === 1);
    const ended = await wizardState(page);
    expect([ended.activeCard, ended.masked, ended.filtersReady, ended.title]).toEqual(['tablet-searchviewport', true, 1, 'Pick a kind']);
    expect((await productIds(page)).sort()).toEqual(['red-chair', 'red-table']);

    // The search screen's header, whose back button leads here, is not in the stack yet: the stack steps back as that button makes it.
    await page.evaluate(() => (window.kavrelPage!.lookup!('tk.Viewport') as { get(): { child(s: string): { goToPreviousView(): void } } }).get().child('main').goToPreviousView());
    await page.locator(WIZARD).waitFor();
    const back = await wizardState(page);
    expect([back.activeCard, back.masked, back.title]).toEqual(['wizardfullscreencontainer', false, 'Pick a kind']);
  });
});

describe('the header search container on the phone', () => {
  const browser = useProfilePage(PHONE, standIn);

  it('is in the viewport hidden after the sign-in; shown as the header\'s search asks, its cancel button hides it', async () => {
    const { page } = browser;
    await openSignedIn(page, standIn.url('/'), PHONE);
    const container = page.locator('.zun-header-container.search-container');
    expect([await container.count(), await container.isVisible()]).toEqual([1, false]);
    await page.evaluate(() => (window.kavrelPage!.lookup!('Kavrel.controller.HeaderController') as { prototype: { onSearchTap(): void } }).prototype.onSearchTap());
    await container.waitFor();
    await container.getByRole('button', { name: 'ANNULLA' }).tap();
    await container.waitFor({ state: 'hidden' });
  });
});

// The screen the filter-widget tests drive: a build of the fixture catalog's
// filter group with the widgets of `top-left` and `left` in two panels of
// their own on the viewport, the second scrolling; every report of the
// engine goes to `window.widgetReports`.
import type { Page } from 'playwright-core';
import { openLoginScreen, openSignedIn, signInAsDemo, type Profile, type StartConfiguration } from './app';
import type { OwnStandIn } from './standIn';
import { WIDGETS_GROUP } from './widgetsCatalog';

/** Signs in, builds the group (the fixture's by default) and shows its widgets; waits for an element of `shownSelector`. */
export async function buildFilterScreen(
  page: Page, profile: Profile, standIn: OwnStandIn, shownSelector: string, leftPanel: object = { height: 240 }, groupId = WIDGETS_GROUP,
): Promise<void> {
  await openSignedIn(page, standIn.url('/'), profile);
  await page.evaluate(([groupId, left]) => {
    type Node = { get(f: string): unknown; childNodes: Node[] };
    type Cmp = { create(cfg: object): Cmp; add(c: unknown): void; setActiveItem(c: unknown): void; get(): Cmp };
    const hooks = window.kavrelPage!;
    const lookup = hooks.lookup!;
    const engine = lookup('Kavrel.FilterManager') as {
      createFilterFromNodeAndApplyToStore(node: Node, store: string): void;
      getViewsByPosition(position: string): unknown[];
      on(event: string, fn: (...args: unknown[]) => void): void;
    };
    const find = (node: Node): Node | undefined => node.get('referenceId') === groupId ? node : node.childNodes.map(find).find(Boolean);
    const group = find((hooks.store!('Filters') as { getRoot(): Node }).getRoot())!;
    const w = window as unknown as { widgetReports: unknown[] };
    w.widgetReports = [];
    engine.on('statusChanged', (...args) => void w.widgetReports.push(args));
    engine.createFilterFromNodeAndApplyToStore(group, 'Products');
    const Container = lookup('tk.Container') as Cmp;
    const screen = Container.create({
      layout: { type: 'vbox', align: 'stretch' },
      cls: 'e2e-widget-screen',
      style: { background: '#f4f5f7', padding: '8px' },
      items: [
        Container.create({ itemId: 'top-left', items: engine.getViewsByPosition('top-left') }),
        Container.create({ itemId: 'left', scrollable: 'vertical', ...left, items: engine.getViewsByPosition('left') }),
      ],
    });
    const viewport = (lookup('tk.Viewport') as Cmp).get();
    viewport.add(screen);
    viewport.setActiveItem(screen);
  }, [groupId, leftPanel] as const);
  await page.locator(`.e2e-widget-screen ${shownSelector}`).first().waitFor({ state: 'attached' });
}

/** The engine's reports since the last call. */
export const takeReports = <R>(page: Page): Promise<R[]> => page.evaluate(() => (window as unknown as { widgetReports: never[] }).widgetReports.splice(0));

/** The ids of the products that `Products` holds now. */
export const productIds = (page: Page): Promise<string[]> => page.evaluate(() =>
  (window.kavrelPage!.store!('Products') as { getData(): { getId(): unknown }[] }).getData().map((record) => String(record.getId())));

/** A tap on the phone, a click elsewhere. */
export async function press(page: Page, profile: Profile, locator: ReturnType<Page['locator']>): Promise<void> {
  if (profile.hasTouch) await locator.tap();
  else await locator.click();
}

/** A screenshot into `WIDGET_SCREENSHOTS`, when that folder is given. */
export async function screenshotWhenAsked(page: Page, name: string): Promise<void> {
  const folder = process.env.WIDGET_SCREENSHOTS;
  if (folder) await page.screenshot({ path: `${folder}/${name}.png` });
}

/** Waits until the filter engine has built its first filters. */
export function filtersReady(page: Page): Promise<unknown> {
  return page.waitForFunction(() => (window.kavrelPage!.lookup!('Kavrel.FilterManager') as { isFilterReady(): boolean }).isFilterReady());
}

/**
 * Signs in as the demo user with the full-screen wizard off (and
 * `configuration` beside it) set before the start, so that over a tree whose
 * root is its one end node the main stack opens on the search screen; waits
 * for the first build of the filters.
 */
export async function openSearchScreen(page: Page, url: string, profile: Profile, configuration: StartConfiguration = {}): Promise<void> {
  await openLoginScreen(page, url, profile, { wizard: { fullscreen: false }, ...configuration });
  await signInAsDemo(page);
  await filtersReady(page);
}

/** The page id of the search screen's grid column. */
export const SEARCH_SCREEN = '#search-viewport-container';

/** Opens the app page at `url` with nothing stored (and `configuration` set before the start), signs in and waits for the shipped catalog's first wizard step, the metro tiles. */
export async function openMetroStart(page: Page, url: string, profile: Profile, configuration?: StartConfiguration): Promise<void> {
  await openSignedIn(page, url, profile, configuration);
  await page.locator('.zun-metro-navigation.zun-show >> visible=true').first().waitFor();
}

/** Taps the metro tile at `index` of the shipped catalog's wizard and waits until the search screen shows its sector's tiles. */
export async function openSector(page: Page, profile: Profile, index: number): Promise<void> {
  const tile = page.locator('.zun-metro-navigation .metro-navigation-item .button-container >> visible=true').nth(index);
  await press(page, profile, tile);
  await page.locator(`${SEARCH_SCREEN} .product-grid .single-product-container >> visible=true`).first().waitFor();
}

/** The view type of the main card stack's active card. */
export const activeCard = (page: Page): Promise<string> => page.evaluate(() => {
  type Cmp = { child(s: string): Cmp; getActiveItem(): Cmp; getXType(): string };
  const lookup = window.kavrelPage!.lookup!;
  const viewTypeOf = (c: Cmp) => c.getXType();
  return viewTypeOf((lookup('tk.Viewport') as { get(): Cmp }).get().child('main').getActiveItem());
});

/** The chips of the selected-filters area, as read ("Colour: Red X"). */
export const chipTexts = (page: Page): Promise<string[]> => page.locator('.selected-filters-area .selected-filter').allInnerTexts()
  .then((texts) => texts.map((text) => text.replace(/\s+/g, ' ').trim()));

/** The filter widget (a field set) titled `label`. */
export const filterGroup = (page: Page, label: string) =>
  page.locator('fieldset, [role=group]').filter({ has: page.locator(`> .x-form-fieldset-title:has-text("${label}")`) }).first();

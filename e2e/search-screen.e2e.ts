// The search screen in the real browser, on both profiles, against a
// stand-in of this file's own over a fixture catalog whose root is one end
// node (a filter container), so the main stack applies its group at start:
// with the wizard off full screen (set on the login screen) and the demo
// sign-in, the search screen is the stack's active card with its parts in
// the profile's order; axe-core finds nothing serious or critical on it,
// nor on the tablet's screen with a chip shown, nor on the phone's with the
// filter menu open or with the header search container open.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { PHONE, TABLET, useProfilePage, type Profile } from './support/app';
import { seriousFindings } from './support/axe';
import { openSearchScreen, press, screenshotWhenAsked } from './support/filterScreen';
import { useOwnStandIn } from './support/standIn';
import { base, value, writeCatalogOf } from './support/widgetsCatalog';

/** Colour boxes on the top left, shown as chips, a line radio on the left, a search box for the header search container; six products. */
const LEAVES = [
  {
    ...base, operator: 'or_equal', feature: 'colour', label: 'Colour', position: 'top-left', showInSelectedFiltersArea: true,
    values: [value('red', 'Red'), value('green', 'Green')],
  },
  { ...base, operator: 'equal', feature: 'line', label: 'Line', position: 'left', values: [value('bakery', 'Bakery'), value('pastry', 'Pastry')] },
  { ...base, operator: 'like', feature: 'search_keys', label: 'Search', position: 'header', values: [] },
];
const PRODUCTS = ['red-bakery', 'green-bakery', 'red-pastry', 'green-pastry', 'plain-bakery', 'plain-pastry'].map((id) => {
  const [colour, line] = id.split('-');
  return { id, features: { colour: colour === 'plain' ? [] : [colour], line: [line], search_keys: [id.replace('-', ' ')] } };
});

const standIn = useOwnStandIn({ STANDIN_CATALOG_DIR: writeCatalogOf(LEAVES, PRODUCTS, { rootIsFilterContainer: true }) });

/** A part as the test reads it: its view type, its item id and its page id when they are its own, and how it is docked or hidden. */
type Part = [xtype: string, marks?: string];

/** The parts of the screen's grid column, in order. */
const COLUMN: Record<Profile['name'], Part[]> = {
  Tablet: [['topcontainer', 'docked top'], ['tablet-leftcontainer', 'docked left'], ['productgridcounter', 'hidden'], ['tablet-selectedfiltersarea'], ['productgrid']],
  Phone: [['topcontainer', 'docked top'], ['phone-selectedfiltersarea'], ['productgridcounter', 'hidden'], ['productgrid']],
};

interface SearchScreenState {
  /** The main stack's active card: view type and item id. */
  active: [string, string | undefined];
  /** The card's own items: view type, page id when set by the screen, the header's height. */
  items: [string, string | null, string | null][];
  column: Part[];
  /** The item ids of the header's buttons. */
  headerButtons: (string | undefined)[];
}

function searchScreenState(page: Page): Promise<SearchScreenState> {
  return page.evaluate(() => {
    type Cmp = {
      getItemId(): string | undefined; getXType(): string; getId(): string; getItems(): Cmp[]; getActiveItem(): Cmp; getDocked(): string | null;
      isHidden(): boolean; getHeight(): string | null; isXType(x: string): boolean; getHeader(): Cmp; getColumn(): Cmp; element: HTMLElement;
    };
    const lookup = window.kavrelPage!.lookup!;
    const viewTypeOf = (c: Cmp) => c.getXType();
    const main = (lookup('tk.Viewport') as { get(): { child(s: string): Cmp } }).get().child('main');
    const screen = main.getActiveItem();
    const marks = (part: Cmp) => [part.getDocked() ? `docked ${part.getDocked()}` : '', part.isHidden() ? 'hidden' : ''].filter(Boolean).join(', ');
    return {
      active: [viewTypeOf(screen), screen.getItemId()],
      items: screen.getItems().map((item) => [viewTypeOf(item), item.getId().startsWith('tk-') ? null : item.getId(), item.getHeight() ?? null]),
      column: screen.getColumn().getItems().map((part): [string, string?] => (marks(part) ? [viewTypeOf(part), marks(part)] : [viewTypeOf(part)])),
      headerButtons: screen.getHeader().getItems().filter((item) => item.isXType('button')).map((button) => button.getItemId()),
    };
  });
}

describe.each([
  { profile: TABLET, screen: 'tablet-searchviewport', header: 'tablet-header', height: '80px', buttons: ['hamburgerMenuButton'] },
  // The fixture has a widget for the header search container, so the phone header gets its search button after the build.
  { profile: PHONE, screen: 'phone-searchviewport', header: 'phone-header', height: '75px', buttons: ['hamburgerMenuButton', 'headerSearchButton'] },
])('the search screen on the $profile.name profile', ({ profile, screen, header, height, buttons }) => {
  const browser = useProfilePage(profile, standIn);

  it('is the active card of the main stack, its parts in order under the header', async () => {
    const { page } = browser;
    await openSearchScreen(page, standIn.url('/'), profile);
    expect(await searchScreenState(page)).toEqual({
      active: [screen, 'searchViewPortContainerId'],
      items: [[header, null, height], ['container', 'search-viewport-container', null]],
      column: COLUMN[profile.name],
      headerButtons: buttons,
    });
    const [headerBox, columnBox] = await Promise.all([page.locator('.language-switcher-container.header-widget >> visible=true').first().boundingBox(),
      page.locator('#search-viewport-container').boundingBox()]);
    expect([headerBox?.height, Math.round((headerBox?.height ?? 0) + (columnBox?.height ?? 0))]).toEqual([Number.parseInt(height, 10), profile.viewport.height]);
    await screenshotWhenAsked(page, `search-screen-${profile.name}`);
  });

  it('has no accessibility violation of impact serious or critical', async () => {
    const { page } = browser;
    await openSearchScreen(page, standIn.url('/'), profile);
    expect(await seriousFindings(page)).toEqual([]);
  });
});

/** The screens axe-core looks at beyond the plain ones: how each is reached from the signed-in search screen. */
const OPENED: { profile: Profile; state: string; open(page: Page): Promise<void> }[] = [
  {
    profile: TABLET, state: 'a chip shown',
    open: async (page) => {
      await page.getByRole('checkbox', { name: 'Red' }).click();
      await page.locator('.selected-filters-area .selected-filter').waitFor();
    },
  },
  {
    profile: PHONE, state: 'the filter menu open',
    open: async (page) => {
      await press(page, PHONE, page.getByRole('button', { name: /Filtra/ }));
      await page.locator('.zun-phone-filter-menu').waitFor();
    },
  },
  {
    profile: PHONE, state: 'the header search container open',
    open: async (page) => {
      await press(page, PHONE, page.getByRole('button', { name: 'Cerca' }));
      await page.locator('.zun-header-container.search-container').waitFor();
    },
  },
];

describe.each(OPENED)('the search screen on the $profile.name profile with $state', ({ profile, open }) => {
  const browser = useProfilePage(profile, standIn);

  it('has no accessibility violation of impact serious or critical', async () => {
    const { page } = browser;
    await openSearchScreen(page, standIn.url('/'), profile);
    await open(page);
    expect(await seriousFindings(page)).toEqual([]);
  });
});

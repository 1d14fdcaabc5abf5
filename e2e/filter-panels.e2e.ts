// The filter panels, the chips and the phone's filter menu on the search
// screen: over fixture trees whose root is one end node the demo user signs
// in with the full-screen wizard off, so the main stack applies the group at
// start; over the shipped catalog a metro tile of the wizard leads there.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openSignedIn, PHONE, TABLET, useProfilePage } from './support/app';
import { chipTexts, filterGroup, openSearchScreen, openSector, press, productIds } from './support/filterScreen';
import { dialog, pressDialogButton } from './support/messageBox';
import { pngOf } from './support/fixturePng';
import { useOwnStandIn } from './support/standIn';
import { base, value, writeCatalogOf, writeWidgetsCatalog } from './support/widgetsCatalog';

/** Line: radios on top-left; colour: boxes on the left, shown as chips. */
const LEAVES = [
  { ...base, operator: 'equal', feature: 'line', label: 'Line', position: 'top-left', allowUncheck: false, values: [value('bakery', 'Bakery'), value('pastry', 'Pastry')] },
  {
    ...base, operator: 'or_equal', feature: 'colour', label: 'Colour', position: 'left', allowUncheck: true, showInSelectedFiltersArea: true,
    values: [value('red', 'Red'), value('green', 'Green'), value('blue', 'Blue')],
  },
];
/**
 * One product per colour, two of the bakery line and one of pastry, so the ids left on the screen
 * tell which values are in force: Red or Blue gives red-bakery and blue-pastry, and adding Pastry
 * leaves blue-pastry alone.
 */
const PRODUCTS = [
  { id: 'red-bakery', features: { colour: ['red'], line: ['bakery'] } },
  { id: 'green-bakery', features: { colour: ['green'], line: ['bakery'] } },
  { id: 'blue-pastry', features: { colour: ['blue'], line: ['pastry'] } },
];
/**
 * The ids in catalog order. The lists are compared with toEqual, so the order counts as well as
 * the members.
 */
const ALL = PRODUCTS.map((product) => product.id);

/**
 * The count comes back as text, so the tests compare it with '2' or '0', not with numbers.
 */
const badge = (page: Page) => page.locator('#open-filter-panel-button .x-badge').innerText();
/**
 * Asks the app's viewport itself whether its right-hand menu is out. The menu slides, so the tests
 * poll this after a tap instead of reading it once.
 */
const menuShown = (page: Page) => page.evaluate(() =>
  (window.kavrelPage!.lookup!('tk.Viewport') as { get(): { isMenuVisible(side: string): boolean } }).get().isMenuVisible('right'));

describe('on a fixture tree whose root is one end node', () => {
  const standIn = useOwnStandIn({ STANDIN_CATALOG_DIR: writeCatalogOf(LEAVES, PRODUCTS, { rootIsFilterContainer: true }) });

  describe('the tablet', () => {
    const browser = useProfilePage(TABLET, standIn);

    // The chips and the boxes are two views of one selection. The test sets it through the boxes
    // and takes it back through the chips, comparing chips, boxes and products along the way.
    it('fills the left column by position; a chip per value; its X unchecks the box and widens Products again', async () => {
      const { page } = browser;
      await openSearchScreen(page, standIn.url('/'), TABLET);
      const left = page.locator('#search-viewport-container .zun-left-container');
      // The second locator leaves out the top-left panel, so the three boxes counted are Colour's
      // own. The horizontal panel stays hidden because neither leaf has the position 'top'.
      expect([
        await left.locator('.zun-top-left-vertical-filter-panel').getByRole('radio').evaluateAll((radios) => radios.map((radio) => (radio as HTMLInputElement).labels?.[0]?.innerText.trim())),
        await left.locator('.zun-left-filter-panel-container:not(.zun-top-left-vertical-filter-panel)').getByRole('checkbox').count(),
        await page.locator('#search-viewport-container .zun-horizontal-filter-panel-container').isVisible(),
      ]).toEqual([['Bakery', 'Pastry'], 3, false]);
      // The two values belong to one 'or_equal' feature, so the second box adds blue-pastry to
      // red-bakery rather than emptying the list. No line has been chosen yet, which is why
      // products of both lines may show.
      await page.getByRole('checkbox', { name: 'Red' }).click();
      await page.getByRole('checkbox', { name: 'Blue' }).click();
      expect([await chipTexts(page), await productIds(page)]).toEqual([['Colour: Red X', 'Colour: Blue X'], ['red-bakery', 'blue-pastry']]);
      // The page was opened without a locale, and its own texts are Italian here, while the
      // fixture's labels stay as written: hence "Rimuovi Red".
      await page.getByRole('button', { name: 'Rimuovi Red' }).click();
      expect([await chipTexts(page), await page.getByRole('checkbox', { name: 'Red' }).isChecked(), await productIds(page)])
        .toEqual([['Colour: Blue X'], false, ['blue-pastry']]);
      // With the last chip gone the area must also lose its 'open' class, and the products return
      // in full and in catalog order.
      await page.getByRole('button', { name: 'Rimuovi Blue' }).click();
      expect([await chipTexts(page), await productIds(page), await page.locator('.selected-filters-area.open').count()]).toEqual([[], ALL, 0]);
    });
  });

  describe('the phone', () => {
    const browser = useProfilePage(PHONE, standIn);

    it('counts the taps on "Filtra", which slides the menu in and out; "yes" to the question clears and folds the left widgets and closes it', async () => {
      const { page } = browser;
      await openSearchScreen(page, standIn.url('/'), PHONE);
      // A pattern rather than an exact name, so that further text in the button, such as a count,
      // does not break the match.
      const filtra = page.getByRole('button', { name: /Filtra/ });
      await press(page, PHONE, filtra);
      await expect.poll(() => menuShown(page)).toBe(true);
      const menu = page.locator('.zun-phone-filter-menu');
      // The phone's widgets start folded, so the title has to be pressed before the radios under
      // it can be.
      await press(page, PHONE, filterGroup(page, 'Line').locator('> .x-form-fieldset-title'));
      await press(page, PHONE, menu.getByRole('radio', { name: 'Pastry' }));
      await press(page, PHONE, filterGroup(page, 'Colour').locator('> .x-form-fieldset-title'));
      await press(page, PHONE, menu.getByRole('checkbox', { name: 'Red' }));
      await press(page, PHONE, menu.getByRole('checkbox', { name: 'Blue' }));
      // Three choices but a badge of 2: the two colours count, the Line radio does not. Pastry and
      // (Red or Blue) leaves blue-pastry, since the red product is of the bakery line.
      expect([await badge(page), await productIds(page)]).toEqual(['2', ['blue-pastry']]);
      await press(page, PHONE, menu.locator('.zun-phone-filter-menu-close-button'));
      await expect.poll(() => menuShown(page)).toBe(false);
      await press(page, PHONE, filtra);
      await expect.poll(() => menuShown(page)).toBe(true);
      // Tapping Red again unchecks it. The badge falls from 2 to 1, so it follows the boxes that
      // are checked, not the number of taps made.
      await press(page, PHONE, menu.getByRole('checkbox', { name: 'Red' }));
      expect(await badge(page)).toBe('1');
      await press(page, PHONE, menu.locator('.zun-phone-filter-menu-deselect-filters-button'));
      const asked = await dialog(page);
      // The second button is the "yes" of the question. Its answer also has to close the menu, so
      // no press on the close button comes before the poll below.
      await pressDialogButton(page, asked.buttons[1]!);
      await expect.poll(() => menuShown(page)).toBe(false);
      // Read before the menu is opened again, so the value shows what the answer itself did to the
      // badge.
      const badgeAfter = await badge(page);
      await press(page, PHONE, filtra);
      await expect.poll(() => menuShown(page)).toBe(true);
      // Clearing spares the radio: Line has allowUncheck false, so Pastry stays chosen and the
      // list is still blue-pastry, not the three products. Colour has no box checked and is folded
      // again, although it was open when the question was asked.
      expect([
        asked.title, badgeAfter, await menu.locator('input[type=checkbox]:checked').count(),
        await filterGroup(page, 'Colour').evaluate((el) => el.classList.contains('hidden')),
        await menu.getByRole('radio', { name: 'Pastry' }).isChecked(), await productIds(page),
      ]).toEqual(['Rimozione filtri attivi', '0', 0, true, true, ['blue-pastry']]);
    });
  });
});

describe('on a fixture tree with an image map shown as chips', () => {
  // The two areas split a picture 600 wide and 300 high into a left and a right half. The picture
  // served in the test has just that size, so the coordinates fit it before any scaling.
  const MAP_LEAVES = [{
    ...base, operator: 'equal', widgetType: 'image_map', feature: 'zone', label: 'Hall', position: 'left', image: 'e2e-plan.png',
    allowUncheck: true, showInSelectedFiltersArea: true,
    values: [
      { ...value('north', 'North hall'), mapArea: { shape: 'rect', coords: '0,0,300,300', alt: 'North hall' } },
      { ...value('south', 'South hall'), mapArea: { shape: 'rect', coords: '300,0,600,300', alt: 'South hall' } },
    ],
  }];
  const MAP_PRODUCTS = [{ id: 'oven', features: { zone: ['north'] } }, { id: 'mixer', features: { zone: ['south'] } }];
  const standIn = useOwnStandIn({ STANDIN_CATALOG_DIR: writeCatalogOf(MAP_LEAVES, MAP_PRODUCTS, { rootIsFilterContainer: true }) });
  const browser = useProfilePage(TABLET, standIn);

  it('a hall chosen by a tap on the picture gets a chip whose X widens Products again and leaves no hall active', async () => {
    const { page } = browser;
    // The route has to be in place before the screen opens, because the widget asks for the
    // picture while it is being built.
    await page.route(/\/e2e-plan\.png$/, (route) => route.fulfill({ contentType: 'image/png', body: pngOf(600, 300, [232, 236, 242], []) }));
    await openSearchScreen(page, standIn.url('/'), TABLET);
    // The areas are made once the picture's size is known.
    await expect.poll(() => page.locator('.kvl-image-map area').first().getAttribute('coords')).not.toBe('0,0,300,300');
    // Focus and Enter activate the area without having to work out a point inside its scaled
    // coordinates.
    await page.locator('.kvl-image-map area[alt="North hall"]').focus();
    await page.keyboard.press('Enter');
    expect([await chipTexts(page), await productIds(page)]).toEqual([['Hall: North hall X'], ['oven']]);
    await page.getByRole('button', { name: 'Rimuovi North hall' }).click();
    // The filter engine is asked as well as the page: an empty chip row alone would not show that
    // the hall's filter is gone from it.
    const active = await page.evaluate(() => (window.kavrelPage!.lookup!('Kavrel.FilterManager') as unknown as { getActiveFilters(): unknown[] }).getActiveFilters());
    expect([await chipTexts(page), await productIds(page), active]).toEqual([[], ['oven', 'mixer'], []]);
    // The area is off again: the next tap on it chooses the hall rather than taking it away.
    await page.locator('.kvl-image-map area[alt="North hall"]').focus();
    await page.keyboard.press('Enter');
    expect(await productIds(page)).toEqual(['oven']);
  });
});


describe('the tablet’s scrolling left panel', () => {
  const standIn = useOwnStandIn({ STANDIN_CATALOG_DIR: writeWidgetsCatalog({ rootIsFilterContainer: true }) });
  const browser = useProfilePage(TABLET, standIn);

  it('goes back to its top when a widget opens, but opening one near its bottom moves it 100 px further down', async () => {
    const { page } = browser;
    await openSearchScreen(page, standIn.url('/'), TABLET);
    const panel = page.locator('#search-viewport-container .zun-left-container .x-scroll-container').first();
    const title = (label: string) => filterGroup(page, label).locator('> .x-form-fieldset-title');
    // A title click toggles its widget, so this round leaves Capacity in the opposite state to the
    // one that the last click of the test gives it.
    await title('Power').click();
    await title('Capacity').click();
    // The browser limits scrollTop to the furthest position possible, so the value is read back:
    // with 1500 px of content in a 700 px panel it is 800, not 1500.
    const scrolledDown = await panel.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
      return el.scrollTop;
    });
    await title('Finish').click();
    // The panel already stood at its furthest position, so 100 px more can be reached only because
    // the opened widget made the content taller.
    await expect.poll(() => panel.evaluate((el) => el.scrollTop)).toBe(scrolledDown + 100);
    await title('Capacity').click();
    await expect.poll(() => panel.evaluate((el) => el.scrollTop)).toBe(0);
    // Guards the premise: in a panel too short to scroll, the start would be 0 and the case near
    // the bottom would not have been tested.
    expect(scrolledDown).toBeGreaterThan(0);
  });
});

describe.each([TABLET, PHONE])('over the shipped Italian catalog on the $name', (profile) => {
  const standIn = useOwnStandIn();
  const browser = useProfilePage(profile, standIn);
  // The phone keeps its left widgets in the slide-in menu and shows a badge, where the tablet has
  // a column and chips. The branches below follow from this.
  const onPhone = profile.name === 'Phone';

  it('the first sector: line radios on top, only the default line’s boxes on the left; two values, two chips (badge 2); the second sector replaces them all', async () => {
    const { page } = browser;
    await openSignedIn(page, standIn.url('/'), profile);
    await openSector(page, profile, 0);
    if (onPhone) await press(page, profile, page.getByRole('button', { name: /Filtra/ }));
    const leftColumn = page.locator(onPhone ? '.zun-phone-filter-menu' : '#search-viewport-container .zun-left-container');
    // ':visible' drops groups that are in the page but not shown, and '>' takes a group's own
    // title rather than that of a group nested in it.
    const boxGroups = leftColumn.locator('.zun-left-filter-panel-container [role=group]:visible > .x-form-fieldset-title');
    const topPanel = page.locator('#search-viewport-container .zun-horizontal-filter-panel-container');
    // Texts and counts can be read from elements that are covered, so the top panel is checked on
    // the phone too while the menu is open.
    expect([await topPanel.locator('[role=group] > .x-form-fieldset-title').allTextContents(), await topPanel.locator('input[type=radio]').count() > 1, await boxGroups.allTextContents()])
      .toEqual([[expect.stringContaining('Linea di prodotto')], true, [expect.stringContaining('Capacità impasto')]]);
    const group = filterGroup(page, 'Capacità impasto');
    if (onPhone) await press(page, profile, group.locator('> .x-form-fieldset-title'));
    const boxes = group.getByRole('checkbox');
    // The labels are taken from the page, so the chips can be checked without naming the catalog's
    // values here.
    const labels = await boxes.evaluateAll((inputs) => inputs.slice(0, 2).map((input) => (input as HTMLInputElement).labels?.[0]?.textContent?.trim() ?? ''));
    await press(page, profile, boxes.nth(0));
    await press(page, profile, boxes.nth(1));
    // Keeps the ids of the first sector's widgets, as plain strings that can leave the page. They
    // are looked up in the document after the change of sector.
    const firstWidgets = await page.evaluate(() => {
      const engine = window.kavrelPage!.lookup!('Kavrel.FilterManager') as { getViewsByPosition(p: string): { getId(): string }[] };
      return ['top', 'top-left', 'left'].flatMap((position) => engine.getViewsByPosition(position).map((view) => view.getId()));
    });
    if (onPhone) expect(await badge(page)).toBe('2');
    else expect(await chipTexts(page)).toEqual(labels.map((label) => `Capacità impasto: ${label} X`));
    if (!onPhone) {
      // Another line's radio: that line's groups take the left column.
      const otherLine = topPanel.locator('input[type=radio]:not(:checked)').first();
      // The poll alone would also pass on an empty column, so the count after it makes sure that
      // other groups have come in.
      await press(page, profile, otherLine);
      await expect.poll(async () => (await boxGroups.allTextContents()).some((title) => title.includes('Capacità impasto'))).toBe(false);
      expect(await boxGroups.count()).toBeGreaterThan(0);
    }
    // Back to the wizard (the phone's filter menu closed first), and the other sector.
    if (onPhone) await press(page, profile, page.locator('.zun-phone-filter-menu-close-button'));
    // More than one back button may be in the page, so the press goes to the first one that is
    // displayed.
    await press(page, profile, page.locator('.back-button >> visible=true').first());
    await openSector(page, profile, 1);
    if (onPhone) await press(page, profile, page.getByRole('button', { name: /Filtra/ }));
    const stillShown = await page.evaluate((ids) => ids.filter((id) => document.getElementById(id) !== null), firstWidgets);
    // None of the old ids may be left in the document, and the two values chosen in the first
    // sector must not carry over: no chips, or a badge of 0.
    expect([stillShown, onPhone ? await badge(page) : await chipTexts(page), await boxGroups.allTextContents()])
      .toEqual([[], onPhone ? '0' : [], [expect.stringContaining('Riscaldamento')]]);
  });
});

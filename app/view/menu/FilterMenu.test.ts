/*
 * Drives the phone's filter menu inside a started application, with a real viewport and the filter
 * engine set up for tests. Opening puts the menu in the right slot and builds one filter per
 * tested position; the panel controller the application starts with places their widgets in the
 * menu's side container. The tests then tap buttons found by CSS class and read back checked
 * boxes, folding and visibility. The engine, viewport, menus manager and message texts are shared
 * by the page, so they are reset between tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Application } from '../../../toolkit/application/Application';
import { Viewport } from '../../../toolkit/cmp/Viewport';
import { tap } from '../../../toolkit/test';
import { VerticalFilterPanelController } from '../../controller/filter/VerticalFilterPanel';
import { build, endEngine, FilterManager, startEngine } from '../../controller/filter/test/engineForTests';
import type { TestCheckboxGroup } from '../../controller/filter/test/filterWidgets';
import { LocalizedMessageUtil } from '../../util/localization/LocalizedMessageUtil';
import { LocalizedMessageUtil as Italian } from '../../util/localization/langit/LocalizedMessageUtil';
import { RightMenusManager } from '../../util/RightMenusManager';
import type { FilterMenu } from './FilterMenu';
// Views of the search screens' chunk, which the app has in before it makes them.
import '../phone/filter/LeftContainer';

let app: Application;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  startEngine('Phone').setData([]);
  app = new Application({ name: 'Test', controllers: [VerticalFilterPanelController] });
  app.start();
});

afterEach(() => {
  app.destroy();
  // The manager hands out one filter menu per page, so it has to forget it here for the next test
  // to start from a new one.
  RightMenusManager.resetForTests();
  endEngine();
  Viewport.reset();
  LocalizedMessageUtil.resetForTests();
  vi.restoreAllMocks();
});

/**
 * The feature must have been built before this is called: the lookup is asserted, not checked. The
 * cast gives access to the test widget's `checked` and `collapsed`.
 */
const boxes = (feature: string) => FilterManager.filters.get(feature)!.view as unknown as TestCheckboxGroup;
const values = [{ name: 'a' }, { name: 'b' }];

/** The filter menu shown in the right slot, over a build with a checked box in each of top-left and left. */
function openMenu(): FilterMenu {
  RightMenusManager.setFilterMenu();
  const menu = RightMenusManager.getFilterMenuInstance();
  build({ operator: 'and', children: [
    { operator: 'or_equal', feature: 'top', position: 'top-left', values, defaultValue: ['a'] },
    { operator: 'or_equal', feature: 'side', position: 'left', values, defaultValue: ['a', 'b'] },
  ] });
  Viewport.get().showMenu('right');
  return menu;
}

describe('the filter menu', () => {
  it('is the title bar "Filtra per" with its two buttons over the phone side container, which the panels controller fills', () => {
    // The menu reads its title once, while it is being made, so the Italian table has to be
    // applied before `openMenu`.
    LocalizedMessageUtil.applyTable(Italian.TEXTS);
    const menu = openMenu();
    const left = menu.getLeftContainer();
    expect([
      menu.getCls(), menu.down('titlebar')!.getCls(), menu.element.querySelector('.x-title')!.textContent,
      ['.zun-phone-filter-menu-deselect-filters-button', '.zun-phone-filter-menu-close-button'].map((cls) => menu.element.querySelectorAll(cls).length),
      left.getFilterPanel('top-left').getItems(), left.getFilterPanel('left').getItems(), left.getWidth(),
    ]).toEqual([['zun-phone-filter-menu'], ['kavrelmenutitle'], 'Filtra per', [1, 1], [boxes('top')], [boxes('side')], '100%']);
  });

  // Only the position "left" is handed to the deselection, so the top-left box stays checked with
  // "a" and unfolded in both rows. With "no" the callback returns before it clears or hides.
  it.each<[string, string, string[], boolean, boolean]>([
    ['"yes" clears and folds the left widgets, keeps top-left and closes the menu', 'yes', [], true, false],
    ['"no" changes nothing and leaves the menu open', 'no', ['a', 'b'], false, true],
  ])('%s', (_case, answer, sideLeft, folded, open) => {
    // The stub answers within the tap itself, so the state can be read on the next line without
    // waiting. No real message box is shown.
    const ask = vi.spyOn(LocalizedMessageUtil, 'showDeselectAllFiltersMessage').mockImplementation((callback) => callback?.call(undefined, answer));
    const menu = openMenu();
    tap(menu.down('button[cls~=zun-phone-filter-menu-deselect-filters-button]')!);
    expect([ask.mock.calls.length, [...boxes('side').checked], boxes('side').collapsed, [...boxes('top').checked], boxes('top').collapsed, Viewport.get().isMenuVisible('right')])
      .toEqual([1, sideLeft, folded, ['a'], false, open]);
  });

  it('the close button hides it', () => {
    const menu = openMenu();
    // This button hides the menu directly, with no question in between, so nothing has to be
    // stubbed here.
    tap(menu.down('button[cls~=zun-phone-filter-menu-close-button]')!);
    expect(Viewport.get().isMenuVisible('right')).toBe(false);
  });
});

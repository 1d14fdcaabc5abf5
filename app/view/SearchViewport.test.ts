/*
 * Builds the phone and tablet search screens under chosen edition switches and compares their
 * structure: the header over the grid column, the order and state of the column's parts, and what
 * each profile adds of its own. `useScreen` sets the profile and the properties, then creates the
 * screen; `column` turns the grid column into short strings that a test compares with a list.
 * Profile, properties and right-hand menus are state shared between tests, so they are reset after
 * each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Component } from '../../toolkit/cmp/Component';
import type { Container } from '../../toolkit/cmp/Container';
import { undefineRoot, xtypesOf } from '../../toolkit/core/registry';
import { resetComponents } from '../../toolkit/test';
import { Properties } from '../config/Properties';
import { testEdition } from '../test/edition';
import { DeviceProfileUtil } from '../util/DeviceProfileUtil';
import { RightMenusManager } from '../util/RightMenusManager';
import { StyleUtil } from '../util/StyleUtil';
import { XTypeUtil } from '../util/XTypeUtil';
import { SearchViewport as PhoneSearchViewport } from './phone/viewport/SearchViewport';
import { SearchViewport as TabletSearchViewport } from './tablet/viewport/SearchViewport';
import type { SearchViewport } from './SearchViewport';
// The search screens' chunk, which the app has in before it makes a stack.
import '../chunks/searchScreens';

type Profile = 'Tablet' | 'Phone';
/**
 * The shared class is abstract, so the table asks just for something whose `create` returns such a
 * screen.
 */
const SCREENS: Record<Profile, { create(): SearchViewport }> = { Tablet: TabletSearchViewport, Phone: PhoneSearchViewport };

/**
 * Profile and properties must be set before `create`: the screen reads them while it initializes,
 * for instance for the counter's `hidden`. Switches left out mean no counter and chips shown.
 */
function useScreen(profile: Profile, switches: { itemsCounter?: boolean; showChips?: boolean } = {}): SearchViewport {
  DeviceProfileUtil.setActiveProfile(profile);
  XTypeUtil.setActiveProfile(profile);
  const edition = testEdition();
  Properties.replaceForTests({
    ...edition,
    grid: { ...edition.grid, itemsCounter: switches.itemsCounter ?? false },
    selectedFilters: { ...edition.selectedFilters, show: switches.showChips ?? true },
  });
  return SCREENS[profile].create();
}

/** A part of the column as its view type, with its docking side or hidden state when it has one. */
function describePart(part: Component): string {
  // A docked top bar reads 'topcontainer, docked top' and a hidden counter 'productgridcounter,
  // hidden'. Empty marks are filtered out, so a visible undocked part is just its view type.
  const marks = [part.getDocked() ? `docked ${part.getDocked()}` : '', part.isHidden() ? 'hidden' : ''].filter(Boolean);
  return [xtypesOf(part)[0], ...marks].join(', ');
}
const column = (screen: SearchViewport) => screen.getColumn()!.getItems().map(describePart);

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  resetComponents();
  undefineRoot('Test');
  RightMenusManager.resetForTests();
  Properties.replaceForTests(null);
  DeviceProfileUtil.resetForTests();
  XTypeUtil.resetForTests();
  vi.restoreAllMocks();
});

describe('the search screens', () => {
  it.each<[Profile, string, string, string]>([
    ['Tablet', 'tablet-header', '80px', 'tablet-searchviewport-grid'],
    ['Phone', 'phone-header', '75px', ''],
  ])('on the %s: a full-height column of the %s (full width, %s, a language-switcher target) over the grid column', (profile, header, height, cls) => {
    const screen = useScreen(profile);
    // `rest` would catch a third child, so comparing it with an empty list pins the screen to two.
    const [top, gridColumn, ...rest] = screen.getItems();
    expect([screen.getHeight(), screen.getLayout().type, (screen.getCls() ?? []).join(' '), rest]).toEqual(['100%', 'vbox', cls, []]);
    expect([xtypesOf(top!)[0], top!.getWidth(), top!.getHeight(), top!.hasCls('language-switcher-container'), screen.getHeader()])
      .toEqual([header, '100%', height, true, top]);
    expect([gridColumn!.getId(), gridColumn!.getFlex(), (gridColumn as Container).getLayout().type, screen.getColumn()])
      .toEqual(['search-viewport-container', 1, 'vbox', gridColumn]);
  });

  // With `itemsCounter: true`, `counterPart` gives `hidden: false`, so the counter loses its
  // 'hidden' mark. `showChips: false` hides the chips area on the tablet, while the phone's bar
  // keeps showing.
  it.each<[string, Profile, { itemsCounter?: boolean; showChips?: boolean }, string[]]>([
    ['tablet, this edition: counter hidden, chips shown', 'Tablet', {}, [
      'topcontainer, docked top', 'tablet-leftcontainer, docked left', 'productgridcounter, hidden', 'tablet-selectedfiltersarea', 'productgrid']],
    ['tablet with the counter, without chips', 'Tablet', { itemsCounter: true, showChips: false }, [
      'topcontainer, docked top', 'tablet-leftcontainer, docked left', 'productgridcounter', 'tablet-selectedfiltersarea, hidden', 'productgrid']],
    ['phone, this edition: chips bar before the hidden counter', 'Phone', {}, [
      'topcontainer, docked top', 'phone-selectedfiltersarea', 'productgridcounter, hidden', 'productgrid']],
    ['phone with the counter and without chips: its chips bar still shows', 'Phone', { itemsCounter: true, showChips: false }, [
      'topcontainer, docked top', 'phone-selectedfiltersarea', 'productgridcounter', 'productgrid']],
  ])('hold their parts in order: %s', (_case, profile, switches, expected) => {
    const screen = useScreen(profile, switches);
    expect(column(screen)).toEqual(expected);
    expect(screen.getColumn()!.child('productgrid')!.getFlex()).toBe(1);
  });

  it('the tablet screen is the stack\'s grid card and gives its column the old box-flex style', () => {
    // The spy has to be in place before creation, since the style is set while the screen is made.
    // Calls for other views are filtered out, and exactly one for the column must remain.
    const flexed = vi.spyOn(StyleUtil, 'setWebkitBoxFlexStyleIfNeeded');
    const screen = useScreen('Tablet') as TabletSearchViewport;
    expect([screen.getViewType(), flexed.mock.calls.filter(([view]) => view === screen.getColumn())]).toEqual(['grid', [[screen.getColumn(), true, 1]]]);
  });

  it('the phone screen is the stack\'s grid card too, so a return to the grid stops at it', () => {
    expect(useScreen('Phone').getViewType()).toBe('grid');
  });

  it.each<[Profile, number]>([['Phone', 1], ['Tablet', 0]])('on the %s put the filter menu into the right-hand slot %i time(s) as made', (profile, calls) => {
    // The spy lets the real call through, so the phone's menu does reach the manager, which is
    // reset after each test.
    const setFilterMenu = vi.spyOn(RightMenusManager, 'setFilterMenu');
    useScreen(profile);
    expect(setFilterMenu).toHaveBeenCalledTimes(calls);
  });
});

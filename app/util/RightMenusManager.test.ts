/*
 * Exercises how the hamburger menu and the phone's filter menu take turns in the viewport's one
 * right-hand slot. Each test picks a device profile, sets menus through the manager and reads the
 * outcome back from the viewport as well as from the manager's flags, so that the two cannot drift
 * apart unnoticed. Manager, viewport and profile are shared state, hence the full reset after each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Viewport } from '../../toolkit/cmp/Viewport';
import { resetComponents } from '../../toolkit/test';
import { Properties } from '../config/Properties';
import { testEdition } from '../test/edition';
import { DeviceProfileUtil } from './DeviceProfileUtil';
import { RightMenusManager } from './RightMenusManager';
import { XTypeUtil } from './XTypeUtil';
// The search screens' chunk, which the app has in before it makes a stack.
import '../chunks/searchScreens';

function useProfile(name: 'Tablet' | 'Phone'): void {
  DeviceProfileUtil.setActiveProfile(name);
  XTypeUtil.setActiveProfile(name);
}

/** Which menu holds the slot, how it slides in, and the two flags. */
function slot(): [string | undefined, boolean, boolean, boolean] {
  const menu = Viewport.get().getMenu('right');
  // The second entry tells reveal from cover: the hamburger menu is set with `reveal`, the filter
  // menu with `cover`, which leaves the reveal class off.
  return [
    menu?.isXType('filtermenu') ? 'filter' : menu?.element.classList.contains('zun-hamburger-menu') ? 'hamburger' : undefined,
    menu?.element.classList.contains('x-viewport-menu-reveal') === true,
    RightMenusManager.isHamburgerMenuActive(), RightMenusManager.isFilterMenuActive(),
  ];
}

beforeEach(() => {
  Properties.replaceForTests(testEdition());
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  // This drops the manager's references without destroying the menus; the toolkit's own state is
  // reset by the two calls after it.
  RightMenusManager.resetForTests();
  resetComponents();
  Viewport.reset();
  Properties.replaceForTests(null);
  DeviceProfileUtil.resetForTests();
  XTypeUtil.resetForTests();
  vi.restoreAllMocks();
});

describe('the right-hand menu slot', () => {
  it.each(['Tablet', 'Phone'] as const)('%s: the profile’s hamburger menu, revealed, made once and put back after a viewport took it out', (profile) => {
    useProfile(profile);
    RightMenusManager.setHamburgerMenu();
    const first = Viewport.get().getMenu('right')!;
    // Removal leaves the menu undestroyed, and the manager makes a new one only when its own is
    // missing or destroyed, so the second set must bring back `first`.
    Viewport.get().removeMenu('right');
    RightMenusManager.setHamburgerMenu();
    expect([first.isXType(`${profile.toLowerCase()}-hamburgermenu`), Viewport.get().getMenu('right') === first, slot()])
      .toEqual([true, true, ['hamburger', true, true, false]]);
  });
});

describe('with the phone filter menu', () => {
  it('filter menu, hamburger menu, filter menu: each switch reuses the same instance, covering or revealing', () => {
    useProfile('Phone');
    // Filled in pairs: slot states at indexes 0, 2 and 4, menu instances at 1, 3 and 5. Each state
    // is captured right after its switch, since the next one overwrites the slot and flags.
    const seen: unknown[] = [];
    RightMenusManager.setFilterMenu();
    seen.push(slot(), Viewport.get().getMenu('right'));
    RightMenusManager.setHamburgerMenu();
    seen.push(slot(), Viewport.get().getMenu('right'));
    RightMenusManager.setFilterMenu();
    seen.push(slot(), Viewport.get().getMenu('right'));
    expect(seen.filter((_, i) => i % 2 === 0)).toEqual([['filter', false, false, true], ['hamburger', true, true, false], ['filter', false, false, true]]);
    expect([seen[5] === seen[1], seen[5] === RightMenusManager.getFilterMenuInstance(), seen[3] === RightMenusManager.getHamburgerMenuInstance()])
      .toEqual([true, true, true]);
  });
});

// The hamburger menu of the active profile: a new menu of that profile's
// class at each call (the right-menus manager keeps the one it gets), none
// before the profile launch.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Component } from '../../toolkit/cmp/Component';
import { getClass, getSingleton } from '../../toolkit/core/registry';
import { resetComponents } from '../../toolkit/test';
import { Properties } from '../config/Properties';
import { testEdition } from '../test/edition';
import { DeviceProfileUtil } from './DeviceProfileUtil';
import { HamburgerMenuManager } from './HamburgerMenuManager';
import { XTypeUtil } from './XTypeUtil';

// The spy keeps anything logged while a menu is built out of the test output.
beforeEach(() => {
  Properties.replaceForTests(testEdition());
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

// The profile, the edition and the components live in shared singletons, so each test must leave
// them empty. The refusal test below relies on this: it runs after two cases that set a profile.
afterEach(() => {
  resetComponents();
  Properties.replaceForTests(null);
  DeviceProfileUtil.resetForTests();
  XTypeUtil.resetForTests();
  vi.restoreAllMocks();
});

describe('HamburgerMenuManager', () => {
  it.each([
    ['Phone', 'Kavrel.view.phone.menu.HamburgerMenu', 'phone-hamburgermenu'],
    ['Tablet', 'Kavrel.view.tablet.menu.HamburgerMenu', 'tablet-hamburgermenu'],
  ] as const)('%s: a new %s at each call, a side menu of the hamburger class', (profile, className, xtype) => {
    // The manager picks the class from `DeviceProfileUtil`; `XTypeUtil` holds its own active
    // profile, so both are set to the same one.
    DeviceProfileUtil.setActiveProfile(profile);
    XTypeUtil.setActiveProfile(profile);
    const [first, second] = [HamburgerMenuManager.getHamburgerMenu(), HamburgerMenuManager.getHamburgerMenu()];
    // Comparing the constructor itself means a subclass of the expected menu would not pass.
    const look = (menu: Component) => [menu.constructor === getClass(className), menu.isXType(xtype), menu.element.classList.contains('zun-hamburger-menu')];
    expect([look(first), look(second), first === second]).toEqual([[true, true, true], [true, true, true], false]);
  });

  it('refuses to make a menu before a profile is active', () => {
    // The message comes from asking for the active profile; the manager's own error, for a profile
    // without a menu class, reads differently.
    expect(() => HamburgerMenuManager.getHamburgerMenu()).toThrow('no profile is active yet');
  });

  it('is found by its full and its short name', () => {
    expect([getSingleton('Kavrel.util.HamburgerMenuManager'), getSingleton('Kavrel.HamburgerMenuManager')]).toEqual([HamburgerMenuManager, HamburgerMenuManager]);
  });
});

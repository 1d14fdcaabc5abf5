/**
 * Makes the hamburger menu of the active profile
 * (`Kavrel.util.HamburgerMenuManager`, short name
 * `Kavrel.HamburgerMenuManager`). Only the right-menus manager calls it, and
 * only once a page: that manager keeps the menu it gets.
 */
import type { Component } from '../../toolkit/cmp/Component';
import { create, defineSingleton } from '../../toolkit/core/registry';
import { DeviceProfileUtil } from './DeviceProfileUtil';
// The classes it names register themselves as they load.
import '../view/phone/menu/HamburgerMenu';
import '../view/tablet/menu/HamburgerMenu';

class HamburgerMenuManagerClass {
  /** Each profile's hamburger menu class. */
  readonly profilesClassNames: Readonly<Record<string, string>> = Object.freeze({
    Phone: 'Kavrel.view.phone.menu.HamburgerMenu',
    Tablet: 'Kavrel.view.tablet.menu.HamburgerMenu',
  });

  /** A new hamburger menu of the active profile's class. */
  getHamburgerMenu(): Component {
    const profile = DeviceProfileUtil.getActiveProfile();
    const className = this.profilesClassNames[profile];
    if (!className) throw new Error(`HamburgerMenuManager: the profile ${profile} has no hamburger menu`);
    return create<Component>(className);
  }
}

export type { HamburgerMenuManagerClass };

export const HamburgerMenuManager = defineSingleton('Kavrel.util.HamburgerMenuManager', new HamburgerMenuManagerClass(), {
  alternateClassName: 'Kavrel.HamburgerMenuManager',
});

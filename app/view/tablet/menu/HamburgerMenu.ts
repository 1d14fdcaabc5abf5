/**
 * The tablet's hamburger menu (`Kavrel.view.tablet.menu.HamburgerMenu`,
 * view type `tablet-hamburgermenu`), the side menu the right-menus manager
 * puts into the viewport's right slot: the company-logo panel when the
 * edition gives the menu a logo, then the menu's content at full width.
 * The phone's menu builds on it.
 */
import { Container, type ContainerSettings, type ItemInput } from '../../../../toolkit/cmp/Container';
import type { Config, Defaults, Settings } from '../../../../toolkit/core/Base';
import { define } from '../../../../toolkit/core/registry';
import { cssUrl } from '../../../../toolkit/markup';
import { Properties } from '../../../config/Properties';
import { profileHeaderHeight } from '../../profileHeader';
import '../../menu/HamburgerMenuContainer';
import '../../header.css';

export interface HamburgerMenuSettings extends ContainerSettings {}

export interface HamburgerMenu extends Settings<HamburgerMenuSettings, ContainerSettings> {}

export class HamburgerMenu extends Container {
  static override config: Config = {
    cls: 'zun-hamburger-menu',
    layout: { type: 'vbox' },
  } satisfies Defaults<HamburgerMenuSettings, ContainerSettings>;

  protected override initialize(): void {
    super.initialize();
    this.add(this.leadingItems());
    const logo = Properties.getHamburgerMenuCompanyLogoConfig();
    if (logo) {
      this.add({
        xtype: 'container', cls: 'hamburger-menu-company-logo', height: profileHeaderHeight(),
        style: { backgroundImage: cssUrl(logo.src), backgroundRepeat: 'no-repeat', backgroundPosition: 'center', backgroundSize: logo.size },
      });
    }
    this.add({ xtype: 'hamburgermenucontainer', width: '100%', flex: 1 });
  }

  /** What comes before the logo panel; nothing on the tablet. */
  protected leadingItems(): ItemInput[] {
    return [];
  }
}

define('Kavrel.view.tablet.menu.HamburgerMenu', HamburgerMenu, { xtype: 'tablet-hamburgermenu' });

declare module '../../../../toolkit/core/registry' {
  interface ViewTypes {
    'tablet-hamburgermenu': HamburgerMenu;
  }
}

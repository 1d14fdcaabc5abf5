/**
 * The phone's hamburger menu (`Kavrel.view.phone.menu.HamburgerMenu`, view
 * type `phone-hamburgermenu`): the tablet's, with an exit button first when
 * sign-in is enabled, drawn as a cross, that closes the menu.
 */
import type { ItemInput } from '../../../../toolkit/cmp/Container';
import { define } from '../../../../toolkit/core/registry';
import { html } from '../../../../toolkit/markup';
import { Properties } from '../../../config/Properties';
import { kavrelApp } from '../../../util/kavrelApp';
import { HamburgerMenu as TabletHamburgerMenu } from '../../tablet/menu/HamburgerMenu';
import { LocalizedMessageUtil } from '../../../util/localization/LocalizedMessageUtil';

export class HamburgerMenu extends TabletHamburgerMenu {
  protected override leadingItems(): ItemInput[] {
    if (!Properties.isLoginEnabled()) return [];
    return [{
      xtype: 'button', cls: 'hamburger-menu-exit-btn', itemId: 'hamburgerMenuExitButton', labelCls: 'hamburger-box', ariaLabel: LocalizedMessageUtil.accessibleName('CLOSE'),
      text: html`<span class="hamburger-inner"></span><span class="hamburger-inner"></span>`,
      listeners: { tap: () => kavrelApp('phone hamburger menu').closeHamburgerMenuIfOpened() },
    }];
  }
}

define('Kavrel.view.phone.menu.HamburgerMenu', HamburgerMenu, { xtype: 'phone-hamburgermenu' });

declare module '../../../../toolkit/core/registry' {
  interface ViewTypes {
    'phone-hamburgermenu': HamburgerMenu;
  }
}

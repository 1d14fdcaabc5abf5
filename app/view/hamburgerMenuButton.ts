/**
 * The hamburger button both profiles' headers end with: three bars drawn by
 * the header's style sheet, turned into a cross while the menu is open; the
 * header controller answers its taps by its item id.
 */
import type { Config } from '../../toolkit/core/Base';
import { html } from '../../toolkit/markup';
import { LocalizedMessageUtil } from '../util/localization/LocalizedMessageUtil';

/** The button's settings; its bars are empty spans, so it carries its name for assistive technology. */
export function hamburgerMenuButtonSettings(): Config {
  return {
    xtype: 'button', itemId: 'hamburgerMenuButton', cls: ['hamburger-menu-btn', 'hamburger', 'hamburger--slider'], labelCls: 'hamburger-box',
    ariaLabel: LocalizedMessageUtil.accessibleName('MENU'),
    text: html`<span class="hamburger-inner"></span><span class="hamburger-inner"></span><span class="hamburger-inner"></span>`,
  };
}

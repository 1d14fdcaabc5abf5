/**
 * Answers the taps on the hamburger menu's items
 * (`Kavrel.controller.menu.HamburgerMenuContainerController`). Every item
 * but the language one first closes the menu and acts once it has hidden
 * (at once when it is already closed), so what it opens is never covered
 * by the menu sliding away. The language item only closes the menu: the
 * language menus' controller opens the chooser for it. The Home item is the
 * navigation manager's.
 */
import { Controller, type ControlMap } from '../../../toolkit/application/Controller';
import type { Component } from '../../../toolkit/cmp/Component';
import { define } from '../../../toolkit/core/registry';
import { getShell } from '../../../platform/index';
import { AuthenticationService } from '../../service/AuthenticationService';
import { CustomFormManager } from '../../util/CustomFormManager';
import { kavrelApp } from '../../util/kavrelApp';
import { LocalizedMessageUtil } from '../../util/localization/LocalizedMessageUtil';
import { CreditsAndPrivacyWindow } from '../../view/creditsAndPrivacy/CreditsAndPrivacyWindow';

const WHERE = 'HamburgerMenuContainerController';

export class HamburgerMenuContainerController extends Controller {
  static override control: ControlMap = {
    'button[cls~=hamburgermenu-item]': { tap: 'onAdditionalMenuItemTap' },
    'button[itemId=customFormTemplateButton]': { tap: 'onCustomFormTemplateButtonTap' },
    'button[itemId=creditsAndPrivacyButton]': { tap: 'onCreditsAndPrivacyButtonTap' },
    'button[itemId=changeLanguageButton]': { tap: 'onChangeLanguageButtonTap' },
    'button[itemId=logoutButton]': { tap: 'onLogoutButtonTap' },
    'button[itemId=refreshTokenButton]': { tap: 'onRefreshTokenButtonTap' },
  } satisfies ControlMap<HamburgerMenuContainerController>;

  /** A link item opens its address in the system browser once the menu has hidden; an item without one does nothing. */
  onAdditionalMenuItemTap(button: Component): void {
    const url = button.getConfig('url');
    if (typeof url !== 'string' || url === '') return;
    this.afterClosing(() => getShell().addressOpener.openAddress(url));
  }

  /** Shows the custom form's window once the menu has hidden (once its code is in, when it is still coming). */
  onCustomFormTemplateButtonTap(): void {
    this.afterClosing(() => CustomFormManager.showCustomFormWindow(WHERE));
  }

  /** Shows the profile's credits window once the menu has hidden. */
  onCreditsAndPrivacyButtonTap(): void {
    this.afterClosing(() => CreditsAndPrivacyWindow.showForActiveProfile());
  }

  /** Closes the menu at once; the chooser is the language menus' controller's. */
  onChangeLanguageButtonTap(): void {
    kavrelApp(WHERE).closeHamburgerMenuIfOpened();
  }

  /** Ends the session once the menu has hidden: the app then shows the login screen. */
  onLogoutButtonTap(): void {
    this.afterClosing(() => kavrelApp(WHERE).services.authenticationManager.logout());
  }

  /** Refreshes the stored session token once the menu has hidden; a failure shows its status and message. */
  onRefreshTokenButtonTap(): void {
    this.afterClosing(() => {
      const token = AuthenticationService.getAuthenticationToken();
      if (!token) return;
      new AuthenticationService().refreshToken(token, undefined, (error) => {
        LocalizedMessageUtil.showRefreshTokenFailureMessage(undefined, error.status, error.message);
      });
    });
  }

  private afterClosing(action: () => void): void {
    kavrelApp(WHERE).closeHamburgerMenuAndFireCallback(action);
  }
}

define('Kavrel.controller.menu.HamburgerMenuContainerController', HamburgerMenuContainerController);

/**
 * The calculator form's manager (`Kavrel.util.CustomFormManager`, short name
 * `Kavrel.CustomFormManager`): which window class the active profile uses,
 * and the look-up of the window the viewport's construction made.
 *
 * The window classes arrive in a chunk of their own (see `screenChunks.ts`):
 * the manager only names them, so it loads with the page without them, and
 * {@link CustomFormManagerClass.showCustomFormWindow} waits for the chunk when
 * the window is asked for before it is in.
 */
import type { Component } from '../../toolkit/cmp/Component';
import { ComponentQuery } from '../../toolkit/cmp/ComponentQuery';
import { defineSingleton, isPendingLazy } from '../../toolkit/core/registry';
import { whenClassesLoaded } from '../screenChunks';
import { DeviceProfileUtil } from './DeviceProfileUtil';
import { log } from './log';
import { XTypeUtil } from './XTypeUtil';

/** The profile-free part of the windows' view types. */
export const CUSTOM_FORM_WINDOW_BASE_XTYPE = 'custom-form-window';

/** What callers use of the window. */
export interface CustomFormWindowLike extends Component {
  show(): this;
  /** Shows it; the focus goes to `opener` as it closes unless something in the page has it. */
  showFrom(opener: HTMLElement | null): this;
}

/** The header's button that opens the hamburger menu. */
const MENU_BUTTON_QUERY = 'button[cls~=hamburger-menu-btn]';

/** The hamburger menu's button on screen, where the focus returns when the window closes. */
function shownMenuButton(): HTMLElement | null {
  const button = ComponentQuery.query<Component>(MENU_BUTTON_QUERY).find((item) => !item.isDestroyed() && item.element.isConnected && item.element.getClientRects().length > 0);
  return button?.element ?? null;
}

class CustomFormManagerClass {
  /** Each profile's window class. */
  readonly profilesClassNames: Readonly<Record<string, string>> = Object.freeze({
    Phone: 'Kavrel.view.phone.customForm.CustomFormPanel',
    Tablet: 'Kavrel.view.tablet.customForm.CustomFormPanel',
  });

  /** The class name of the active profile's window. */
  getCustomFormPanelType(): string {
    const profile = DeviceProfileUtil.getActiveProfile();
    const className = this.profilesClassNames[profile];
    if (!className) throw new Error(`CustomFormManager: the profile ${profile} has no custom-form window`);
    return className;
  }

  /** The active profile's window: the first component of its view type; none when no window was made. */
  getCustomFormWindow(): CustomFormWindowLike | undefined {
    return ComponentQuery.first<CustomFormWindowLike>(XTypeUtil.getProfileXtypeFor(CUSTOM_FORM_WINDOW_BASE_XTYPE));
  }

  /**
   * Shows the window; called by the menu item. While the window's chunk is
   * still coming the loader shows, and the window opens once the chunk is
   * in (the viewport's construction adds the window as it arrives, before
   * this runs). No window (a catalog without the form, a sign-out
   * meanwhile) is said in one line. As the window closes the focus goes
   * back to the hamburger menu's button, the item tapped having gone with
   * the menu.
   */
  showCustomFormWindow(where: string): void {
    const show = (): void => {
      const window = this.getCustomFormWindow();
      if (window && !window.isDestroyed()) window.showFrom(shownMenuButton());
      else log(`${where}: the viewport has no custom-form window, so there is nothing to show`);
    };
    const panelClass = this.getCustomFormPanelType();
    if (isPendingLazy(panelClass)) whenClassesLoaded([panelClass], where, show);
    else show();
  }
}

export type { CustomFormManagerClass };

export const CustomFormManager = defineSingleton('Kavrel.util.CustomFormManager', new CustomFormManagerClass(), {
  alternateClassName: 'Kavrel.CustomFormManager',
});

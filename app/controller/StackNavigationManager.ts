/**
 * What the two navigation managers share (the main screen's and the
 * direct-link screens'): a stack of the views that moved forward, each
 * answering `goToPreviousView`; the back lock, off while the full-screen
 * zoom is open; and the screen state that follows the stack: every back
 * button inside a navigation header shown 300 ms after a registration (its
 * header marked `back-button-visible`) and hidden at once, a hide dropping
 * a reveal still pending; the class `clickable` on every company logo while
 * there is a way back; and, with the left language menu configured, the
 * left-menu buttons swapped for the back buttons meanwhile.
 */
import { Controller, type ControlMap } from '../../toolkit/application/Controller';
import type { Component } from '../../toolkit/cmp/Component';
import { ComponentQuery } from '../../toolkit/cmp/ComponentQuery';
import { getShell } from '../../platform/index';
import { Properties } from '../config/Properties';
import { Environment } from '../util/Environment';
import { runningKavrelApp } from '../util/kavrelApp';

/** How long after a registration the back buttons appear, in milliseconds. */
export const BACK_BUTTON_REVEAL_DELAY_MS = 300;
/** Every back button inside a navigation header. */
export const BACK_BUTTONS = 'navigationheader #back-button';
/** Every left-menu button inside a navigation header. */
const MENU_BUTTONS = 'navigationheader button[cls~=menubutton]';
/** The class a navigation header carries while its back button shows. */
export const BACK_BUTTON_VISIBLE_CLS = 'back-button-visible';
/** The class the company logos carry while there is a way back. */
export const CLICKABLE_CLS = 'clickable';

/** An entry of the stack: a view that moved forward and can move back. */
export interface NavigableView extends Component {
  goToPreviousView(): void;
  /** The card stacks' move to their first card; the list wizard has none. */
  goToFirstView?(): void;
}

/** What the managers need of the application object. */
export interface NavigationApp {
  clearElements?(): void;
  closeHamburgerMenuIfOpened?(): void;
  closeHamburgerMenuAndFireCallback?(callback: () => void): void;
}

/** `Kavrel.app`, as far as it offers those operations. */
export function navigationApp(): NavigationApp {
  return runningKavrelApp() ?? {};
}

/** Whether a download button opens its file as a PDF inside the app. */
export function opensPdfInApp(button: Component): boolean {
  return button.getConfig('openInApp') === true && button.getConfig('fileMimeType') === 'application/pdf';
}

export abstract class StackNavigationManager extends Controller {
  /** Both managers lock their back handling while the full-screen zoom is open. */
  static override control: ControlMap = {
    imagezoom: { opened: 'onZoomOpened', closed: 'onZoomClosed' },
  } satisfies ControlMap<StackNavigationManager>;

  /** Views that moved forward, oldest first. */
  viewsStack: NavigableView[] = [];
  /** False while the full-screen zoom is open. */
  backButtonEnabled = true;

  /** The back buttons' pending reveal. */
  private readonly revealTimer = this.ownSlot();

  /** Drops the cache of page-element wrappers, pushes the view, and shows the back buttons and clickable logos. */
  registerView(view: NavigableView | undefined): void {
    if (!view) return;
    navigationApp().clearElements?.();
    this.viewsStack.push(view);
    this.setBackButtonsVisible(true);
    this.setCompanyLogoClickable(true);
  }

  /** A download button's PDF opens on the PDF page of the stack `stackType` holding the button: that stack moved forward. */
  registerPdfOpening(button: Component, stackType: string): void {
    const stack = button.up<NavigableView>(stackType);
    if (stack && opensPdfInApp(button)) this.registerView(stack);
  }

  onZoomOpened(): void {
    this.backButtonEnabled = false;
  }

  onZoomClosed(): void {
    this.backButtonEnabled = true;
  }

  canGoBack(): boolean {
    return this.viewsStack.length > 0;
  }

  /** Pops the top entry and moves it one step back; buttons and logos then follow what is left. */
  goToPreviousView(): void {
    const top = this.viewsStack.pop();
    if (top && !top.isDestroyed()) top.goToPreviousView();
    this.setButtonsToStack();
  }

  setBackButtonsVisible(visible: boolean): void {
    this.cancelReveal();
    if (visible) {
      this.revealTimer.value = this.ownTimeout(() => this.showBackButtons(true), BACK_BUTTON_REVEAL_DELAY_MS);
    } else {
      this.showBackButtons(false);
    }
    this.handleMenuButtonVisibilityIfNeeded(visible);
  }

  setCompanyLogoClickable(clickable: boolean): void {
    for (const logo of ComponentQuery.query<Component>('companylogo')) {
      if (clickable) logo.addCls(CLICKABLE_CLS);
      else logo.removeCls(CLICKABLE_CLS);
    }
    this.handleMenuButtonVisibilityIfNeeded(clickable);
  }

  /** With the left language menu configured: the back buttons displayed and the menu buttons not (true), or the reverse. */
  handleMenuButtonVisibilityIfNeeded(backShown: boolean): void {
    if (!Properties.getLanguageSwitcher().showLeftMenu) return;
    for (const back of ComponentQuery.query<Component>(BACK_BUTTONS)) {
      if (backShown) back.show();
      else back.hide();
    }
    for (const menu of ComponentQuery.query<Component>(MENU_BUTTONS)) {
      if (backShown) menu.hide();
      else menu.show();
    }
  }

  exitAppIfAndroid(): void {
    if (Environment.isRunningOnAndroidDevice()) getShell().appExit?.quit();
  }

  protected setButtonsToStack(): void {
    const canGoBack = this.canGoBack();
    this.setBackButtonsVisible(canGoBack);
    this.setCompanyLogoClickable(canGoBack);
  }

  protected cancelReveal(): void {
    this.revealTimer.clear();
  }

  private showBackButtons(visible: boolean): void {
    for (const back of ComponentQuery.query<Component>(BACK_BUTTONS)) {
      back.setVisibility(visible);
      const header = back.up('navigationheader');
      if (visible) header?.addCls(BACK_BUTTON_VISIBLE_CLS);
      else header?.removeCls(BACK_BUTTON_VISIBLE_CLS);
    }
  }
}

declare module '../../toolkit/core/Base' {
  interface CustomSettings {
    /** A download button's document opens inside the app rather than in the browser. */
    openInApp?: boolean;
    fileMimeType?: string;
  }
}

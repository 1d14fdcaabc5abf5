/**
 * The direct-link screens' navigation manager
 * (`Kavrel.controller.DirectLinkNavigationManager`, also
 * `Kavrel.DirectLinkNavigationManager`): records the direct-link stack once
 * per forward move (a grid tap, a PDF opened in the app) and undoes them.
 * It keeps no route, reads no marks, closes no menu; only the back buttons
 * of the direct-link headers step it back, and the company logo undoes
 * every step one by one. Where there is no direct-link stack (a product
 * screen alone, or the main screen) a registration registers nothing.
 */
import type { ControlMap } from '../../toolkit/application/Controller';
import type { Component } from '../../toolkit/cmp/Component';
import { ComponentQuery } from '../../toolkit/cmp/ComponentQuery';
import { define } from '../../toolkit/core/registry';
import { DIRECT_LINK_HEADER_CLS } from '../view/DirectLinkProductContainer';
import { navigationApp, StackNavigationManager, type NavigableView } from './StackNavigationManager';

/** The back buttons of the direct-link screens' headers. */
const DIRECT_LINK_BACK_BUTTONS = `[cls~=${DIRECT_LINK_HEADER_CLS}] #back-button`;

export class DirectLinkNavigationManager extends StackNavigationManager {
  static override control: ControlMap = {
    [DIRECT_LINK_BACK_BUTTONS]: { tap: 'onBackButtonTap' },
    'directlinkmain productgrid': { itemtap: 'registerStack' },
    'companylogo img': { tap: 'onCompanyLogoTap' },
    downloadbutton: { tap: 'onDownloadButtonTap' },
  } satisfies ControlMap<DirectLinkNavigationManager>;

  /** A back tap (the button is not read): one step back, or with nothing left the app quits on Android. */
  onBackButtonTap(): void {
    navigationApp().clearElements?.();
    if (!this.backButtonEnabled) return;
    if (this.canGoBack()) this.goToPreviousView();
    else this.exitAppIfAndroid();
  }

  /** Every step undone, top first, each one card back; the back buttons hide even with nothing to undo. */
  onCompanyLogoTap(): void {
    this.setCompanyLogoClickable(false);
    this.returnToFirstViewOfStack();
  }

  returnToFirstViewOfStack(): void {
    while (this.viewsStack.length > 0) {
      const top = this.viewsStack.pop()!;
      if (!top.isDestroyed()) top.goToPreviousView();
    }
    this.setBackButtonsVisible(false);
  }

  /** A PDF opened in the app from a card of the stack; a product screen alone has no PDF page, so nothing is registered there. */
  onDownloadButtonTap(button: Component): void {
    this.registerPdfOpening(button, 'directlinkmain');
  }

  /** Registers the direct-link stack, when there is one. */
  registerStack(): void {
    const stack = ComponentQuery.first<NavigableView>('directlinkmain');
    if (stack) this.registerView(stack);
  }
}

define('Kavrel.controller.DirectLinkNavigationManager', DirectLinkNavigationManager, { alternateClassName: 'Kavrel.DirectLinkNavigationManager' });

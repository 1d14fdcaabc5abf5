/**
 * The main screen's navigation manager (`Kavrel.controller.NavigationManager`,
 * also `Kavrel.NavigationManager`): records every forward move through the
 * card stacks and undoes them, one step per back tap or hardware back key,
 * all at once for the company logo or the hamburger menu's Home item, and as
 * many as it takes to see the grid again for a return to the grid.
 *
 * The stack (`viewsStack`) holds a view once per forward move it made; every
 * entry answers `goToPreviousView`, the card stacks `goToFirstView` too. The
 * route (`navigationRoute`) holds the view types of the main stack's cards
 * the user passed; it decides whether a related product offers a way back
 * to a grid. The back lock is off while the full-screen zoom is open.
 *
 * Bindings are made at launch, in one declared order, once the profile (and
 * so the left filter container's view type) is known; being made after every
 * controller's own bindings, the related-product handling runs after the
 * product detail's and the wishlist editor's handling of the same tap.
 *
 * Beyond the plain rules:
 * - when the main stack is destroyed (sign-out), stack and route are emptied,
 *   so nothing reaches a torn-down view after the next sign-in;
 * - a hide of the back buttons cancels a reveal still pending;
 * - a related-product card is destroyed once the main stack has slid back
 *   from it, so the stack's later cards keep their places;
 * - a return to the first view brings every distinct entry back to its
 *   start, top first (the list wizard, which has no first view, one step per
 *   time it stands in the stack);
 * - a back tap steps back or quits only while the main stack is the
 *   viewport's screen: on the direct-link screens their own manager answers.
 */
import type { ControlMap } from '../../toolkit/application/Controller';
import type { Application } from '../../toolkit/application/Application';
import type { Component } from '../../toolkit/cmp/Component';
import { ComponentQuery } from '../../toolkit/cmp/ComponentQuery';
import { Viewport } from '../../toolkit/cmp/Viewport';
import { define } from '../../toolkit/core/registry';
import type { Model } from '../../toolkit/data/Model';
import { Properties } from '../config/Properties';
import { SimpleWizardItemTapPayload } from './filter/wizard/payload/SimpleWizardItemTapPayload';
import { BACK_BUTTONS, navigationApp, StackNavigationManager, type NavigableView } from './StackNavigationManager';
import { enableAddProductButtonsFor } from '../util/wishlistAddButtons';
import { log } from '../util/log';
import { XTypeUtil } from '../util/XTypeUtil';
import { GO_TO_VIEW_INDEX_EVENT, RETURN_TO_VIEW_INDEX_EVENT, type SlidingNavigation } from '../view/SlidingNavigation';
import { SEARCH_VIEWPORT_ELEMENT_ID, WELCOME_KIT_ITEM } from './Main';

/** The main stack's product opened from an address has been shown. */
export const PRODUCT_FROM_URL_EVENT = 'productfromurl';
/** The related-product view's type. */
export const RELATED_PRODUCT_XTYPE = 'relatedproductdetailviewcontainer';
/** The marks other controllers set on a back button. */
export const IS_FROM_DIRECT_URL = 'isFromDirectUrl';
export const IS_FROM_GO_TO_PRODUCT = 'isFromGoToProduct';
/** The log line of a backward move to a negative index. */
const NEGATIVE_INDEX_LINE = 'returnToViewIndex thrown for %s index, navigationRoute %s';

/** The related product's return-to-grid button, on a view that has one. */
interface WithReturnToGridButton {
  getReturnToGridButton?(): Component | undefined;
}

function hasMark(button: Component | undefined, mark: string): boolean {
  return button?.getConfig(mark) === true;
}

/** The type a card stands for in the route. */
function viewTypeOf(card: Component | undefined): string | undefined {
  return card?.getXType();
}

/** The card stacks that answer a grid: those whose `getViewType` gives "grid". */
function isGridCard(card: Component | null): boolean {
  const answer = (card as { getViewType?: () => unknown } | null)?.getViewType;
  return typeof answer === 'function' && answer.call(card) === 'grid';
}

export class NavigationManager extends StackNavigationManager {
  /** The main stack's card types the user passed, oldest first. */
  navigationRoute: string[] = [];

  protected override launch(_app: Application): void {
    const leftContainer = XTypeUtil.getProfileXtypeFor('leftcontainer');
    const bindings: ControlMap<NavigationManager> = {
      [BACK_BUTTONS]: { tap: (button?: Component) => this.onBackButtonTap(button) },
      multiplewidgetswizard: {
        itemtap: (_wizard: unknown, container: NavigableView) => this.registerView(container),
        wizardEnded: () => this.onWizardEnded(leftContainer),
      },
      wizard: {
        wizardEnded: () => this.onWizardEnded(leftContainer),
        itemtap: (payload: unknown) => this.onWizardItemTap(payload),
      },
      'main productgrid': { itemtap: () => this.onGridItemTap() },
      'companylogo img': { tap: () => this.onCompanyLogoTap() },
      downloadbutton: { tap: (button: Component) => this.onDownloadButtonTap(button) },
      'recyclable-tappable-label': { tapOnTagCard: () => this.returnToGrid() },
      filterbutton: { onTapOnFilterButton: (_button: unknown, callback?: () => void) => this.returnToGrid(callback) },
      main: {
        [PRODUCT_FROM_URL_EVENT]: (main: SlidingNavigation) => this.onProductFromUrl(main),
        activeitemchange: (main: SlidingNavigation, card: Component | null, old: Component | null) => this.onMainActiveItemChange(main, card, old),
        [RETURN_TO_VIEW_INDEX_EVENT]: (main: SlidingNavigation, index: number) => this.onReturnToViewIndex(main, index),
        [GO_TO_VIEW_INDEX_EVENT]: (main: SlidingNavigation, index: number) => this.onGoToViewIndex(main, index),
        show: (main: SlidingNavigation) => this.appendWhenAbsent(viewTypeOf(main.getActiveItem() ?? undefined)),
        destroy: () => this.forgetAll(),
      },
      productlinkbutton: { goToProduct: (...args: unknown[]) => this.onGoToRelatedProduct(args) },
      returntogridbutton: { returnToGrid: () => this.returnToGrid() },
      'sortablelist[itemId=productList]': { goToProduct: () => this.registerMain() },
      'hamburgermenucontainer button[itemId=returnToFirstViewButton]': { tap: () => this.closeHamburgerMenuAndReturnToFirstView() },
    };
    this.control(bindings);
  }

  // --- operations ----------------------------------------------------------------------

  /** Registers as every manager does; with the left language menu configured, the viewport's left menu hides too. */
  override registerView(view: NavigableView | undefined): void {
    if (!view) return;
    super.registerView(view);
    if (Properties.getLanguageSwitcher().showLeftMenu && Viewport.exists()) Viewport.get().hideMenu('left');
  }

  /**
   * Every distinct entry back to its start, top first, then the stack
   * emptied and the back buttons hidden; nothing with an empty stack.
   */
  returnToFirstViewOfStack(): void {
    if (this.viewsStack.length === 0) return;
    const counts = new Map<NavigableView, number>();
    for (const view of this.viewsStack) counts.set(view, (counts.get(view) ?? 0) + 1);
    const topFirst = [...counts.keys()].reverse();
    this.viewsStack = [];
    for (const view of topFirst) {
      if (view.isDestroyed()) continue;
      if (typeof view.goToFirstView === 'function') view.goToFirstView();
      else for (let i = 0; i < counts.get(view)!; i++) view.goToPreviousView();
    }
    this.setBackButtonsVisible(false);
  }

  /**
   * Steps back until the main stack shows its grid card or nothing is left,
   * then sets buttons and logos and calls the callback.
   */
  returnToGrid(callback?: () => void): void {
    const main = this.mainStack();
    while (this.viewsStack.length > 0 && !isGridCard(main?.getActiveItem() ?? null)) {
      const top = this.viewsStack.pop()!;
      if (!top.isDestroyed()) top.goToPreviousView();
    }
    this.setButtonsToStack();
    if (typeof callback === 'function') callback();
  }

  resetIsFromDirectUrlOnBackButtons(): void {
    for (const back of ComponentQuery.query<Component>(BACK_BUTTONS)) back.setConfig(IS_FROM_DIRECT_URL, false);
  }

  currentNavigationRouteInclude(name: string, partial = false): boolean {
    return this.navigationRoute.some((entry) => entry === name || (partial && entry.includes(name)));
  }

  // --- handlers ------------------------------------------------------------------------

  /** A back tap, or the hardware back key (no button, so no marks). */
  onBackButtonTap(button?: Component): void {
    navigationApp().clearElements?.();
    navigationApp().closeHamburgerMenuIfOpened?.();
    if (hasMark(button, IS_FROM_DIRECT_URL)) {
      this.returnToFirstViewOfStack();
      button!.setConfig(IS_FROM_DIRECT_URL, false);
      this.setBackButtonsVisible(false);
      return;
    }
    if (hasMark(button, IS_FROM_GO_TO_PRODUCT)) {
      this.returnToFirstViewOfStack();
      button!.setConfig(IS_FROM_GO_TO_PRODUCT, false);
      return;
    }
    if (!this.backButtonEnabled) return;
    // On the direct-link screens there is no main stack, and their own manager answers.
    if (!this.mainIsOnScreen()) return;
    if (this.canGoBack()) this.goToPreviousView();
    else this.exitAppIfAndroid();
  }

  onCompanyLogoTap(): void {
    navigationApp().closeHamburgerMenuIfOpened?.();
    this.setCompanyLogoClickable(false);
    this.returnToFirstViewOfStack();
    this.resetIsFromDirectUrlOnBackButtons();
  }

  closeHamburgerMenuAndReturnToFirstView(): void {
    const back = (): void => {
      this.returnToFirstViewOfStack();
      this.resetIsFromDirectUrlOnBackButtons();
    };
    const closer = navigationApp().closeHamburgerMenuAndFireCallback;
    if (closer) closer.call(navigationApp(), back);
    else back();
  }

  // --- private -------------------------------------------------------------------------

  private onWizardEnded(leftContainer: string): void {
    if (Properties.getWizard().fullscreen) this.registerMain();
    else this.registerView(ComponentQuery.first<NavigableView>(leftContainer));
  }

  /** A list-wizard tap: the side menu closes, and a tap that opens a level makes the wizard a back step. */
  private onWizardItemTap(payload: unknown): void {
    navigationApp().closeHamburgerMenuIfOpened?.();
    if (!(payload instanceof SimpleWizardItemTapPayload) || payload.getRecord().get('filterContainer') === true) return;
    this.registerView(payload.getWizardList() as NavigableView);
  }

  private onGridItemTap(): void {
    const column = document.getElementById(SEARCH_VIEWPORT_ELEMENT_ID);
    if (column?.getAttribute('selectedWizardItem') === WELCOME_KIT_ITEM) return;
    this.registerMain();
  }

  private onDownloadButtonTap(button: Component): void {
    this.registerPdfOpening(button, 'main');
  }

  /** A product opened from an address: one entry per inner card of the main stack beyond two. */
  private onProductFromUrl(main: SlidingNavigation): void {
    this.viewsStack = [];
    const entries = main.getInnerItems().length - 2;
    for (let i = 0; i < entries; i++) this.registerView(main as unknown as NavigableView);
  }

  private onMainActiveItemChange(main: SlidingNavigation, card: Component | null, old: Component | null): void {
    this.appendWhenAbsent(viewTypeOf(card ?? undefined));
    if (!card || !old) return;
    const activeIndex = main.indexOf(card);
    if (main.indexOf(old) <= activeIndex) return;
    const behind = main.getInnerItems().filter((item, index) => index > activeIndex && item.isXType(RELATED_PRODUCT_XTYPE));
    if (behind.length > 0) this.destroyAfterSlide(main, behind);
  }

  /** Related-product cards the stack slid back from go once the slide has ended. */
  private destroyAfterSlide(main: SlidingNavigation, cards: Component[]): void {
    const attempt = (): void => {
      if (cards.some((card) => !card.isDestroyed() && card.isAnimating())) {
        this.ownTimeout(attempt, 50);
        return;
      }
      for (const card of cards) if (!card.isDestroyed() && card !== main.getActiveItem()) card.destroy();
    };
    attempt();
  }

  private onGoToViewIndex(main: SlidingNavigation, index: number): void {
    const type = viewTypeOf(main.getInnerItems()[index]);
    if (type === undefined) return;
    const at = this.navigationRoute.lastIndexOf(type);
    if (at !== -1 && at !== this.navigationRoute.length - 1) this.navigationRoute.length = at + 1;
    else this.navigationRoute.push(type);
  }

  private onReturnToViewIndex(main: SlidingNavigation, index: number): void {
    if (index < 0) {
      log(NEGATIVE_INDEX_LINE.replace('%s', String(index)).replace('%s', JSON.stringify(this.navigationRoute)));
      return;
    }
    const type = viewTypeOf(main.getInnerItems()[index]);
    const route = this.navigationRoute;
    const last = route.length - 1;
    if (type !== undefined && route[last] === type && route.indexOf(type) !== last) {
      route.pop();
      return;
    }
    const at = type === undefined ? -1 : route.lastIndexOf(type);
    route.length = at + 1;
  }

  private onGoToRelatedProduct(args: unknown[]): void {
    const [filtered, , , linked, view] = args as [Model | undefined, unknown, unknown, Model | undefined, (Component & WithReturnToGridButton) | undefined];
    this.registerMain();
    // The linked product whatever the grid's filters, so a product they hide has its add buttons worked out too.
    const product = linked ?? filtered;
    if (product) enableAddProductButtonsFor(String(product.getId()));
    if (!this.currentNavigationRouteInclude('searchviewport', true)) view?.getReturnToGridButton?.()?.hide();
  }

  private appendWhenAbsent(type: string | undefined): void {
    if (type !== undefined && !this.navigationRoute.includes(type)) this.navigationRoute.push(type);
  }

  private registerMain(): void {
    const main = this.mainStack();
    if (main) this.registerView(main as unknown as NavigableView);
  }

  private mainStack(): SlidingNavigation | undefined {
    return ComponentQuery.first<SlidingNavigation>('main');
  }

  private mainIsOnScreen(): boolean {
    if (!Viewport.exists()) return false;
    const active = Viewport.get().getActiveItem();
    return active?.isXType('main') === true;
  }

  /** The main stack is gone: nothing of it may be reached after the next sign-in. */
  private forgetAll(): void {
    this.viewsStack = [];
    this.navigationRoute = [];
    this.cancelReveal();
  }
}

define('Kavrel.controller.NavigationManager', NavigationManager, { alternateClassName: 'Kavrel.NavigationManager' });

/**
 * The controller of the main card stack (`Kavrel.controller.Main`): brings
 * the stack to its first state, starts the media download when the stack is
 * shown, moves on to the product detail when a product is tapped in the grid
 * or chosen in a wishlist, prepares the detail header's add-to-wishlist and
 * share buttons for that product, and takes off the load masks the moves
 * leave behind.
 *
 * First state, when a stack is made: with the full-screen wizard configured
 * (`wizard.fullscreen`) the wizard's card goes in front of the search screen
 * and is active; otherwise, when the filter tree is a single end node, its
 * filter group applies to the products at once and the search screen stays
 * active.
 *
 * Header buttons are found by their item id inside the view that holds the
 * header (`wishlist-add-product-button`, `product-share-button`); the
 * product they concern is set on them as `productId`, `productTitle` and
 * `productMainPhoto`, which the header's controller reads when they are
 * tapped. Nothing of a wishlist is touched unless wishlists are enabled
 * (`wishList.enabled`), and nothing is saved: asking which wishlist is
 * selected may give a new one, which stays unsaved.
 */
import { ref, type ControlMap, type RefGetters, type RefMap } from '../../toolkit/application/Controller';
import type { Component } from '../../toolkit/cmp/Component';
import { Container } from '../../toolkit/cmp/Container';
import type { Disposable } from '../../toolkit/core/Observable';
import { create, define } from '../../toolkit/core/registry';
import { Model } from '../../toolkit/data/Model';
import { Properties } from '../config/Properties';
import {
  SELECTED_WISHLIST_CHANGE_EVENT, WISHLIST_MODIFIED_EVENT, findSelectedWishlistSource,
} from '../store/wishList/WishListStore';
import { enableAddProductButtonsFor, productMarkOf, WISHLIST_ADD_PRODUCT_BUTTON_ID } from '../util/wishlistAddButtons';
import { ResourcesManagerFactory } from '../util/ResourcesManagerFactory';
import { ViewportManager } from '../util/ViewportManager';
import type { Main as MainView } from '../view/Main';
import { WIZARD_FULLSCREEN_CONTAINER_CLASS } from '../util/wizardEvents';
import type { SlidingNavigation } from '../view/SlidingNavigation';
import { WizardContainer } from './WizardContainer';
import { textField } from '../util/jsonReading';

/** The detail header's add-to-wishlist button (every add button has this item id). */
export { WISHLIST_ADD_PRODUCT_BUTTON_ID };
/** The headers' share button. */
export const PRODUCT_SHARE_BUTTON_ID = 'product-share-button';
/** The page element of the search screen's grid column, where the multi-widget wizard notes its chosen item. */
export const SEARCH_VIEWPORT_ELEMENT_ID = 'search-viewport-container';
/** The wizard item whose products are not opened from the grid. */
export const WELCOME_KIT_ITEM = 'welcome-kit';
/** How long after a step change of the multi-widget wizard its mask comes off, for the steps named below. */
export const WIZARD_STEP_UNMASK_DELAY_MS = 300;
/** The step views that settle on their own and leave the wizard's mask to this controller. */
export const UNMASKED_WIZARD_STEP_XTYPES: readonly string[] = Object.freeze(['company-profile', 'zun-carousel', 'map']);
/** What a card of the stack may hold that a move leaves masked. */
const MASKED_BY_MOVES: readonly string[] = Object.freeze(['productgrid', 'wizard', 'multiplewidgetswizard']);

/** The stack's first card matching a selector: the card itself or a view inside it. */
function findInCard(card: Component, selector: string): Component | undefined {
  if (card.is(selector)) return card;
  return card instanceof Container ? card.down(selector) : undefined;
}

function unmask(view: Component | undefined): void {
  if (view?.isMasked()) view.setMasked(false);
}

/** The product's id; the empty text for a record made without one. */
function productIdOf(record: Model): string {
  return record.phantom ? '' : String(record.getId());
}

export interface MainController extends RefGetters<typeof MainController.refs> {}

export class MainController extends WizardContainer<MainView> {
  static override refs = {
    wizardContainer: 'main',
    wizardWidgetsContainer: 'wizardwidgetscontainer',
    productGrid: 'main productgrid',
    productDetailViewContainer: ref<Container>('productdetailviewcontainer'),
    searchViewportContainer: 'container[itemId=searchViewPortContainerId]',
    productList: 'sortablelist[itemId=productList]',
    wizard: 'wizard',
    multipleWidgetsWizard: 'multiplewidgetswizard',
  } as const satisfies RefMap;

  static override control: ControlMap = {
    productGrid: { itemtap: 'onProductGridItemTap', painted: 'onProductGridPainted' },
    wizardContainer: { initialize: 'onWizardContainerInitialize', show: 'onShow', activeitemchange: 'onActiveItemChange' },
    wizardWidgetsContainer: { activeitemchange: 'onActiveWizardWidgetsItemChange' },
    productDetailViewContainer: { initialize: 'onProductDetailViewContainerInitialize' },
    searchViewportContainer: { initialize: 'onSearchViewportContainerInitialize' },
    productList: { goToProduct: 'onGoToProduct' },
  } satisfies ControlMap<MainController>;


  /** The stacks whose media download has started: once per stack, however often it is shown. */
  private readonly downloadStartedFor = new WeakSet<Component>();
  private wishlistSubscriptions: Disposable[] | null = null;

  // --- the stack ----------------------------------------------------------------------

  /**
   * A stack has been made with its cards: the wizard in front when it is
   * full screen, else the tree's single filter group applied at once; with
   * wishlists enabled, the add button follows the selected wishlist.
   */
  onWizardContainerInitialize(stack: MainView): void {
    if (Properties.getWizard().fullscreen) this.wizardInit(stack);
    else if (this.filterRootNodeIsFilterContainer()) this.applyRootFilterGroup();
    if (Properties.getWishList().enabled) this.listenToWishlists();
  }

  /**
   * The full-screen wizard's card: the profile's header over the factory's
   * wizard view (an empty card when the factory makes none). The kept
   * wizard view stays the wizard itself.
   */
  override createWizardView(): Component {
    const card = create<Container>(WIZARD_FULLSCREEN_CONTAINER_CLASS);
    const wizard = super.createWizardView();
    if (wizard) card.add(wizard);
    return card;
  }

  /** The stack is shown: the first time for this stack, the media download starts; nothing waits for it. */
  onShow(stack: MainView): void {
    if (this.downloadStartedFor.has(stack)) return;
    this.downloadStartedFor.add(stack);
    ResourcesManagerFactory.getInstance().downloadRemoteResources();
  }

  /** Every time the stack's grid is drawn, its mask comes off. */
  onProductGridPainted(grid: Component): void {
    unmask(grid);
  }

  /** The stack shows another card: a grid or wizard in it that a move left masked is unmasked. */
  onActiveItemChange(_stack: SlidingNavigation, card: Component | null): void {
    if (!card) return;
    for (const selector of MASKED_BY_MOVES) unmask(findInCard(card, selector));
  }

  /**
   * The multi-widget wizard shows another step: 300 ms later, when that step
   * (the one this event named) settles on its own, the wizard's mask comes off.
   */
  onActiveWizardWidgetsItemChange(steps: Container, step: Component | null): void {
    if (!step || !UNMASKED_WIZARD_STEP_XTYPES.some((xtype) => step.isXType(xtype))) return;
    this.ownTimeout(() => {
      if (!steps.isDestroyed()) unmask(steps.up('multiplewidgetswizard') ?? this.getMultipleWidgetsWizard());
    }, WIZARD_STEP_UNMASK_DELAY_MS);
  }

  // --- moves to the product detail ------------------------------------------------------

  /**
   * A product tapped in the grid: unless the multi-widget wizard's chosen
   * item is the welcome kit, the header buttons are set for it, the grid is
   * masked and the stack moves on to the product detail.
   */
  onProductGridItemTap(grid: Component, _index: number, _target: unknown, record: Model): void {
    if (document.getElementById(SEARCH_VIEWPORT_ELEMENT_ID)?.getAttribute('selectedWizardItem') === WELCOME_KIT_ITEM) return;
    this.updateProductRelatedButtons(record);
    grid.setMasked(true);
    this.getWizardContainer()?.goToNextView();
  }

  /**
   * A product chosen in the wishlist editor (its record is the event's first
   * value; anything else sets no buttons): the wishlist panel hides, the
   * header buttons are set for it and the stack goes straight to the detail.
   */
  onGoToProduct(record: unknown): void {
    ViewportManager.getWishlistPanel()?.hide();
    if (record instanceof Model) this.updateProductRelatedButtons(record);
    const stack = this.getWizardContainer();
    const detail = this.getProductDetailViewContainer();
    if (stack && detail) stack.goToView(detail);
  }

  // --- header buttons ---------------------------------------------------------------------

  /** The product detail is made: its header shows the add button with wishlists, the share button with web sharing. */
  onProductDetailViewContainerInitialize(detail: Container): void {
    if (Properties.getWishList().enabled) this.setAddProductToWishlistButtonVisibleIfNeeded(detail, true);
    if (Properties.getKavrel().web.share.enabled) this.setShareProductButtonVisibleIfNeeded(detail, true);
  }

  /** The search screen is made: with web sharing its header shows the share button, which carries no product there. */
  onSearchViewportContainerInitialize(search: Container): void {
    if (Properties.getKavrel().web.share.enabled) this.setShareProductButtonVisibleIfNeeded(search, true);
  }

  /** Sets the detail header's buttons for a product: the add button first, then the share button. */
  updateProductRelatedButtons(record: Model): void {
    this.updateAddProductToWishlistButtonIfNeeded(record);
    this.updateShareProductButton(record);
  }

  /**
   * With wishlists enabled: puts the product's id, title and main photo on
   * the add button (a record without an id leaves the button's product as
   * it was), then works out again whether the button is enabled.
   */
  updateAddProductToWishlistButtonIfNeeded(record: Model): void {
    if (!Properties.getWishList().enabled) return;
    const productId = productIdOf(record);
    const button = this.detailHeaderButton(WISHLIST_ADD_PRODUCT_BUTTON_ID);
    if (button && productId !== '') {
      button.setConfig({ productId, productTitle: textField(record, 'title'), productMainPhoto: textField(record, 'main_photo') });
    }
    this.enableAddProductToWishlistButtonIfNeeded();
  }

  /** With web sharing enabled: puts the product's id on the detail header's share button, when the record has one. */
  updateShareProductButton(record: Model): void {
    if (!Properties.getKavrel().web.share.enabled) return;
    const productId = productIdOf(record);
    const button = this.detailHeaderButton(PRODUCT_SHARE_BUTTON_ID);
    if (button && productId !== '') button.setConfig('productId', productId);
  }

  /**
   * The add button is disabled exactly when the selected wishlist (or the
   * new, unsaved one given when none is selected) holds the button's
   * product. A store that gives no wishlist leaves the button as it is.
   * Called after each product change and at each change of the wishlists.
   */
  enableAddProductToWishlistButtonIfNeeded(): void {
    const button = this.detailHeaderButton(WISHLIST_ADD_PRODUCT_BUTTON_ID);
    if (button) enableAddProductButtonsFor(productMarkOf(button));
  }

  /** Shows or hides the add-to-wishlist button of the header inside `view`, when it has one. */
  setAddProductToWishlistButtonVisibleIfNeeded(view: Container | undefined, visible: boolean): void {
    this.setVisibilityInHeaderComponentWithId(view, WISHLIST_ADD_PRODUCT_BUTTON_ID, visible);
  }

  /** Shows or hides the share button of the header inside `view`, when it has one. */
  setShareProductButtonVisibleIfNeeded(view: Container | undefined, visible: boolean): void {
    this.setVisibilityInHeaderComponentWithId(view, PRODUCT_SHARE_BUTTON_ID, visible);
  }

  /** Shows or hides the component of that item id inside `view`; nothing when there is none. */
  setVisibilityInHeaderComponentWithId(view: Container | undefined, itemId: string, visible: boolean): void {
    const component = view?.down(`#${itemId}`);
    if (!component) return;
    if (visible) component.show();
    else component.hide();
  }

  private detailHeaderButton(itemId: string): Component | undefined {
    return this.getProductDetailViewContainer()?.down(`#${itemId}`);
  }

  /** Listens to the wishlist store once for the controller's life, however many stacks are made. */
  private listenToWishlists(): void {
    if (this.wishlistSubscriptions) return;
    const store = findSelectedWishlistSource();
    if (!store) return;
    const follow = (): void => this.enableAddProductToWishlistButtonIfNeeded();
    this.wishlistSubscriptions = ([SELECTED_WISHLIST_CHANGE_EVENT, WISHLIST_MODIFIED_EVENT] as const).map((event) => this.own(store.on(event, follow)));
  }
}

define('Kavrel.controller.Main', MainController);

/**
 * Answers the header buttons of both profiles
 * (`Kavrel.controller.HeaderController`): the hamburger toggle, the menu's
 * refresh as it shows, the wishlist panel over the masked main card stack,
 * the share-link dialog for the shown product or the filtered grid, and the
 * phone's header search. It keeps no data of its own.
 *
 * The hamburger button is disabled from its tap until the menu has opened
 * (the opening enables it 500 ms later) or at once after a close, so a
 * second tap cannot interleave with an opening. A share dialog is made for
 * each tap and destroyed once it hides, so taps leave no boxes behind.
 */
import { Controller, type ControlMap } from '../../toolkit/application/Controller';
import type { Component } from '../../toolkit/cmp/Component';
import { ComponentQuery } from '../../toolkit/cmp/ComponentQuery';
import type { Container } from '../../toolkit/cmp/Container';
import { Viewport } from '../../toolkit/cmp/Viewport';
import { define } from '../../toolkit/core/registry';
import type { SafeHtml } from '../../toolkit/markup';
import { FilteredProductGridShareLinkUtil } from '../util/FilteredProductGridShareLinkUtil';
import { kavrelApp } from '../util/kavrelApp';
import { LocalizedMessageUtil } from '../util/localization/LocalizedMessageUtil';
import { log } from '../util/log';
import { findMainStack } from '../util/mainStack';
import { ProductShareLinkUtil } from '../util/ProductShareLinkUtil';
import { showShareDialog } from '../util/ShareDialog';
import { RightMenusManager } from '../util/RightMenusManager';
import { ViewportManager } from '../util/ViewportManager';
import { XTypeUtil } from '../util/XTypeUtil';
import { HEADER_SEARCH_CONTAINER_XTYPE } from '../util/searchScreen';
import type { HamburgerMenuContainer } from '../view/menu/HamburgerMenuContainer';
import { FilterManager } from './filter/FilterManager';
import { whenClassesLoaded, WISHLIST_CLASS_NAMES as WISHLIST_PANEL_CLASS_NAMES } from '../screenChunks';

const WHERE = 'HeaderController';

export class HeaderController extends Controller {
  static override control: ControlMap = {
    'button[itemId=hamburgerMenuButton]': { tap: 'onHamburgerMenuButtonTap' },
    'button[cls~=wishlist-button]': { tap: 'onWishListButtonTap' },
    'button[itemId=product-share-button]': { tap: 'onShareProductButtonTap' },
    'button[itemId=headerSearchButton]': { tap: 'onSearchTap' },
  } satisfies ControlMap<HeaderController>;

  /** The menu's binding names the profile's view type, so it is made once the profile is known. */
  override launch(): void {
    this.control<HeaderController>({ [XTypeUtil.getProfileXtypeFor('hamburgermenu')]: { show: 'onHamburgerMenuShow' } });
  }

  /** Opens the hamburger menu over the main card stack, or closes it when it is open. */
  onHamburgerMenuButtonTap(button: Component): void {
    if (!RightMenusManager.isHamburgerMenuActive()) RightMenusManager.setHamburgerMenu();
    const main = findMainStack();
    if (!main) {
      log(`${WHERE}: there is no main card stack, so the hamburger menu does not open`);
      return;
    }
    button.setDisabled(true);
    const app = kavrelApp(WHERE);
    if (Viewport.get().isMenuVisible('right')) app.closeHamburgerMenu(main, button);
    else app.openHamburgerMenu(main, button);
  }

  /** Brings the menu's content up to the stored session. */
  onHamburgerMenuShow(): void {
    ComponentQuery.first<HamburgerMenuContainer>('hamburgermenucontainer')?.refreshMenuConfig();
  }

  /**
   * Shows the wishlist panel over the masked main card stack, its chunk
   * fetched first (behind the loader) on the first tap; a tap on the mask
   * hides the panel.
   */
  onWishListButtonTap(): void {
    whenClassesLoaded(WISHLIST_PANEL_CLASS_NAMES, WHERE, () => {
      const panel = ViewportManager.getWishlistPanel();
      if (!panel || !panel.isHidden()) return;
      panel.show();
      ViewportManager.addMaskingToForView('main', panel, { xtype: 'loadmask', message: '', indicator: false });
    });
  }

  /** Shows a new share dialog with a link to the shown product, or to the grid as filtered now. */
  onShareProductButtonTap(button: Component): void {
    const texts = LocalizedMessageUtil.SHARE_LINK;
    const productId = button.getConfig('productId');
    let link: string;
    let message: SafeHtml;
    if (typeof productId === 'string' && productId !== '') {
      const tabs = ComponentQuery.first<Container>(XTypeUtil.getProfileXtypeFor('productdetailviewtabcontainer'));
      const card = tabs?.getActiveItem();
      const cardId = card?.getConfig('cardId');
      const likeFilterValues = card?.getConfig('likeFilterValues');
      link = ProductShareLinkUtil.getProductExpiringShareLink({
        productId,
        ...(typeof cardId === 'string' ? { cardId } : {}),
        ...(Array.isArray(likeFilterValues) ? { likeFilterValues: likeFilterValues.filter((word) => typeof word === 'string') } : {}),
      });
      message = texts.MESSAGE_PRODUCT;
    } else {
      link = FilteredProductGridShareLinkUtil.getFilteredProductGridExpiringShareLink(FilterManager.getActiveFilters());
      message = texts.MESSAGE_GRID;
    }
    this.showShareDialog(link, message);
  }

  /** The share dialog for any link: the header's product or grid link, a video tile's link. */
  showShareDialog(link: string, message?: SafeHtml): void {
    showShareDialog(link, message);
  }

  /** Shows the phone's header search container. */
  onSearchTap(): void {
    ComponentQuery.first<Component>(HEADER_SEARCH_CONTAINER_XTYPE)?.show();
  }
}

define('Kavrel.controller.HeaderController', HeaderController);

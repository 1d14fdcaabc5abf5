/**
 * The slide show's controller
 * (`Kavrel.controller.wishlist.WishListPlayPanelController`): back and
 * forward move one product view and update the legend (no wrap at the
 * ends); close only hides the slide show, its views staying until the next
 * play.
 */
import { Controller, type ControlMap } from '../../../toolkit/application/Controller';
import type { Component } from '../../../toolkit/cmp/Component';
import { define } from '../../../toolkit/core/registry';
import { ViewportManager } from '../../util/ViewportManager';
import type { WishListPlayPanel } from '../../view/tablet/wishlist/WishListPlayPanel';

export class WishListPlayPanelController extends Controller {
  static override control: ControlMap = {
    'wishlistplaypanel button[itemId=wishlist-play-close-button]': { tap: 'onCloseTap' },
    'wishlistplaypanel button[itemId=back-wishlist-play-button]': { tap: 'onBackTap' },
    'wishlistplaypanel button[itemId=forward-wishlist-play-button]': { tap: 'onForwardTap' },
  } satisfies ControlMap<WishListPlayPanelController>;

  onCloseTap(): void {
    ViewportManager.getWishlistPlayPanel()?.hide();
  }

  onBackTap(button: Component): void {
    const panel = playPanelOf(button);
    panel?.getWishlistPlayContainer()?.goToPreviousView();
    updateLegend(panel);
  }

  onForwardTap(button: Component): void {
    const panel = playPanelOf(button);
    panel?.getWishlistPlayContainer()?.goToNextView();
    updateLegend(panel);
  }
}

function playPanelOf(part: Component): WishListPlayPanel | undefined {
  return part.up<WishListPlayPanel>('wishlistplaypanel') ?? undefined;
}

/** The legend: the active view's position from 1 and the number of views. */
function updateLegend(panel: WishListPlayPanel | undefined): void {
  const stack = panel?.getWishlistPlayContainer();
  if (!panel || !stack) return;
  panel.getHeader()?.updatePlayLegendLabel(stack.getActiveIndex() + 1, stack.getInnerItems().length);
}

define('Kavrel.controller.wishlist.WishListPlayPanelController', WishListPlayPanelController);

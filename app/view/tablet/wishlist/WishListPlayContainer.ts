/**
 * The slide show's card stack (`Kavrel.view.tablet.wishlist.WishListPlayContainer`,
 * view type `wishlistplaycontainer`): one product view per card; forward
 * slides to the left, back to the right. It adds nothing of its own.
 */
import type { Config, Defaults, Settings } from '../../../../toolkit/core/Base';
import { define } from '../../../../toolkit/core/registry';
import { SlidingNavigation, type SlidingNavigationSettings } from '../../SlidingNavigation';

export interface WishListPlayContainerSettings extends SlidingNavigationSettings {}

export interface WishListPlayContainer extends Settings<WishListPlayContainerSettings, SlidingNavigationSettings> {}

export class WishListPlayContainer extends SlidingNavigation {
  static override config: Config = {
    baseCls: 'wish-list-play-container',
  } satisfies Defaults<WishListPlayContainerSettings, SlidingNavigationSettings>;
}

define('Kavrel.view.tablet.wishlist.WishListPlayContainer', WishListPlayContainer, { xtype: 'wishlistplaycontainer' });

declare module '../../../../toolkit/core/registry' {
  interface ViewTypes {
    wishlistplaycontainer: WishListPlayContainer;
  }
}

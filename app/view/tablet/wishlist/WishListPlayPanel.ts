/**
 * The wishlist slide show (`Kavrel.view.tablet.wishlist.WishListPlayPanel`,
 * view type `wishlistplaypanel`), over the whole screen: its header (back,
 * the position legend, forward, close) above a card stack holding one full
 * product detail per product of the wishlist. It slides in from the right
 * and out to the right.
 *
 * Each filling destroys the views of the last one and builds every product
 * view at once (the starter covers the screen with the loader meanwhile);
 * each view is filled by the product detail through `loadProductInfo`. A
 * product the catalog no longer holds keeps an empty view, so positions and
 * the count stay the wishlist's.
 */
import type { Config, Defaults, Settings } from '../../../../toolkit/core/Base';
import { Container, type ContainerSettings } from '../../../../toolkit/cmp/Container';
import { define } from '../../../../toolkit/core/registry';
import type { Model } from '../../../../toolkit/data/Model';
import { StoreManager } from '../../../../toolkit/data/StoreManager';
import { LOAD_PRODUCT_INFO_EVENT } from '../../../Application';
import type { Products } from '../../../store/product/Products';
import { runningKavrelApp } from '../../../util/kavrelApp';
import { LocalizedMessageUtil } from '../../../util/localization/LocalizedMessageUtil';
import { log } from '../../../util/log';
import { XTypeUtil } from '../../../util/XTypeUtil';
import { profileHeaderHeight } from '../../profileHeader';
import type { WishListPlayContainer } from './WishListPlayContainer';
import './WishListPlayContainer';
import type { WishListPlayPanelHeader } from './WishListPlayPanelHeader';
import './WishListPlayPanelHeader';
import './wishListPlayPanel.css';

const SLIDE_MS = 300;

function productIdOf(entry: unknown): string | undefined {
  const id = entry && typeof entry === 'object' ? (entry as { productId?: unknown }).productId : undefined;
  return typeof id === 'string' ? id : typeof id === 'number' ? String(id) : undefined;
}

function productsOf(data: Record<string, unknown> | null | undefined): unknown[] {
  const products = data?.products;
  return Array.isArray(products) ? products : [];
}

export interface WishListPlayPanelSettings extends ContainerSettings {}

export interface WishListPlayPanel extends Settings<WishListPlayPanelSettings, ContainerSettings> {}

export class WishListPlayPanel extends Container {
  static override config: Config = {
    baseCls: 'wish-list-play-panel',
    floating: true,
    layout: { type: 'vbox', align: 'stretch' },
    showAnimation: { type: 'slideIn', direction: 'left', duration: SLIDE_MS },
    hideAnimation: { type: 'slideOut', direction: 'right', duration: SLIDE_MS },
  } satisfies Defaults<WishListPlayPanelSettings, ContainerSettings>;

  protected override initialize(): void {
    super.initialize();
    const height = profileHeaderHeight();
    this.setAriaLabel(LocalizedMessageUtil.accessibleName('WISHLIST'));
    this.add([
      { xtype: 'wishlist-play-panel-header', height, width: '100%' },
      { xtype: 'wishlistplaycontainer', style: { height: `calc(100% - ${height})` } },
    ]);
  }

  getHeader(): WishListPlayPanelHeader | undefined {
    return this.down<WishListPlayPanelHeader>('wishlist-play-panel-header');
  }

  getWishlistPlayContainer(): WishListPlayContainer | undefined {
    return this.down<WishListPlayContainer>('wishlistplaycontainer');
  }

  /** The position in the wishlist of the first entry of the row's product; -1 when none. */
  indexOfProductInWishlistData(row: Model | null | undefined, data: Record<string, unknown> | null | undefined): number {
    const id = productIdOf(row ? { productId: row.get('productId') } : null);
    if (id === undefined) return -1;
    return productsOf(data).findIndex((entry) => productIdOf(entry) === id);
  }

  /**
   * Shows the wishlist's products: the old views go, one product view per
   * entry is appended and filled, then the show stands at the row's
   * product (the first one without a row, or when the row's product is not
   * in the wishlist).
   */
  setWishlistData(data: Record<string, unknown>, row?: Model | null): void {
    const stack = this.getWishlistPlayContainer();
    if (!stack) return;
    stack.removeAll(true);
    const products = productsOf(data);
    const catalog = StoreManager.lookup<Products>('Products');
    const app = runningKavrelApp();
    if (!app) log('WishListPlayPanel: there is no application object (Kavrel.app), so the product views stay empty');
    const xtype = XTypeUtil.getProfileXtypeFor('productdetailviewtabcontainer');
    for (const entry of products) {
      const id = productIdOf(entry);
      const product = id === undefined ? null : catalog?.getRecordBypassFilters(id) ?? null;
      const settings: Config = { xtype, width: '100%', height: '100%' };
      const view = stack.add(settings);
      if (product && view) app?.fireEvent(LOAD_PRODUCT_INFO_EVENT, product, view);
    }
    let position = 1;
    const at = row ? this.indexOfProductInWishlistData(row, data) : -1;
    if (at > 0) {
      stack.goToViewIndex(at);
      position = at + 1;
    } else if (stack.getInnerItems().length > 0) {
      stack.setActiveItem(0);
    }
    this.getHeader()?.updatePlayLegendLabel(position, products.length);
  }
}

define('Kavrel.view.tablet.wishlist.WishListPlayPanel', WishListPlayPanel, { xtype: 'wishlistplaypanel' });

declare module '../../../../toolkit/core/registry' {
  interface ViewTypes {
    wishlistplaypanel: WishListPlayPanel;
  }
}

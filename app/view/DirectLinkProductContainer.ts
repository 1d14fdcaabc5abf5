/**
 * The direct-link product screen (`Kavrel.view.DirectLinkProductContainer`,
 * view type `directlinkproductcontainer`): one product as the profile's plain
 * header (class `direct-link-product-container-header`, no hamburger menu,
 * no share or wishlist buttons) over the profile's tabs of detail cards
 * (item id `single-product-container`, the height below the header).
 *
 * Alone in the viewport it is the screen of a product share link; inside the
 * direct-link stack it is the card a grid tap fills. Made with a product
 * (`productId`), it looks that product up among the products the store's
 * filters let through and, when it is there, hands it to the product detail
 * through `loadProductInfo` on `Kavrel.app` with the card to show first, the
 * search words and the one card item of the link; a product that is not
 * there leaves the header over empty tabs.
 */
import type { Config, Defaults, Settings } from '../../toolkit/core/Base';
import { define } from '../../toolkit/core/registry';
import type { Component } from '../../toolkit/cmp/Component';
import { Container, type ContainerSettings } from '../../toolkit/cmp/Container';
import { StoreManager } from '../../toolkit/data/StoreManager';
import type { Store } from '../../toolkit/data/Store';
import { LOAD_PRODUCT_INFO_EVENT, type LoadProductInfoOptions } from '../Application';
import { runningKavrelApp } from '../util/kavrelApp';
import { PRODUCTS_STORE_ID } from '../controller/WizardContainer';
import { log } from '../util/log';
import { XTypeUtil } from '../util/XTypeUtil';
import type { NavigationHeader } from './NavigationHeader';
import './phone/product/ProductDetailViewTabContainer';
import './tablet/product/ProductDetailViewTabContainer';
import { profileHeaderHeight, profileHeaderSettings } from './profileHeader';

/** The class of the direct-link screens' headers; their back buttons are the direct-link manager's. */
export const DIRECT_LINK_HEADER_CLS = 'direct-link-product-container-header';
/** The item id of the tabs of detail cards. */
const SINGLE_PRODUCT_CONTAINER_ID = 'single-product-container';

/** The profile's header of a direct-link screen. */
export function directLinkHeaderSettings(): Config {
  return profileHeaderSettings({ cls: DIRECT_LINK_HEADER_CLS, directLink: true });
}

/** The settings of {@link DirectLinkProductContainer}. */
export interface DirectLinkProductContainerSettings extends ContainerSettings {
  /** The product's id in the product store. */
  productId: string | undefined;
  /** The card to show first. */
  cardId: string | undefined;
  /** The search words the cards filter their items by. */
  likeFilterValues: readonly string[] | undefined;
  /** The one item of the card `cardId` to show. */
  cardItemId: string | undefined;
}

export interface DirectLinkProductContainer extends Settings<DirectLinkProductContainerSettings, ContainerSettings> {}

export class DirectLinkProductContainer extends Container {
  static override config: Config = {
    baseCls: 'direct-link-product-container',
    productId: undefined,
    cardId: undefined,
    likeFilterValues: undefined,
    cardItemId: undefined,
  } satisfies Defaults<DirectLinkProductContainerSettings, ContainerSettings>;

  private tabs: Component | null = null;

  protected override initialize(): void {
    super.initialize();
    this.add(directLinkHeaderSettings());
    this.tabs = this.add(this.tabsSettings());
    this.loadProduct();
  }

  /** The navigation header inside the profile header. */
  getHeader(): NavigationHeader | undefined {
    return this.down<NavigationHeader>('navigationheader');
  }

  /** The tabs of detail cards (`single-product-container`). */
  getTabs(): Component | null {
    return this.tabs;
  }

  private tabsSettings(): Config | Component {
    const xtype = XTypeUtil.getProfileXtypeFor('productdetailviewtabcontainer');
    return { xtype, itemId: SINGLE_PRODUCT_CONTAINER_ID, width: '100%', height: `calc(100% - ${profileHeaderHeight()})` };
  }

  private loadProduct(): void {
    const productId = this.getProductId();
    if (productId === undefined) return;
    const product = StoreManager.lookup<Store>(PRODUCTS_STORE_ID)?.getById(productId);
    if (!product) return;
    const options: LoadProductInfoOptions = {
      ...(this.getCardId() !== undefined ? { cardId: this.getCardId() } : {}),
      ...(this.getLikeFilterValues() !== undefined ? { likeFilterValues: this.getLikeFilterValues() } : {}),
      ...(this.getCardItemId() !== undefined ? { cardItemId: this.getCardItemId() } : {}),
    };
    const app = runningKavrelApp();
    if (!app) {
      log('DirectLinkProductContainer: there is no application object (Kavrel.app), so the product is not loaded');
      return;
    }
    app.fireEvent(LOAD_PRODUCT_INFO_EVENT, product, this.tabs, options);
  }
}

define('Kavrel.view.DirectLinkProductContainer', DirectLinkProductContainer, { xtype: 'directlinkproductcontainer' });

declare module '../../toolkit/core/registry' {
  interface ViewTypes {
    directlinkproductcontainer: DirectLinkProductContainer;
  }
}

/**
 * What the application object, the catalog check and the wizard call of the
 * product-detail controller, and how they find it: by its name in the
 * application's controller list. Kept apart from the controller so that
 * those callers do not load the controller's module (which hears their
 * events) while they are being defined.
 */
import type { Controller } from '../../../toolkit/application/Controller';
import { runningKavrelApp } from '../../util/kavrelApp';

/** The controller's name in the application's controller list. */
export const PRODUCT_DETAIL_CONTROLLER_NAME = 'product.ProductDetailViewContainer';

/** What the hand-over of a URL-scheme address needs of the product-detail controller. */
export interface ProductFromAddress {
  /**
   * Opens the product an app address names: at once when `immediate`, else
   * behind the app's loader once it is painted; without a loader (no
   * viewport yet) it does nothing.
   */
  showProductFromUrlByApp(address: string, immediate: boolean): void;
}

/** What the viewport's building needs of the product-detail controller. */
export interface PendingRoutedProduct {
  /** Opens, once, the product of a hash route that arrived while there was no main stack; nothing when none is kept. */
  openPendingRoutedProduct(): void;
}

/** What the viewport's tear-down needs of the product-detail controller. */
export interface CardInstancesReset {
  /** Forgets every card view kept for reuse, so the next product detail makes new ones. */
  emptyCardInstances(): void;
}

export type ProductDetailCalls = ProductFromAddress & PendingRoutedProduct & CardInstancesReset;

export const ProductDetailLookup = {
  /** The running application's product-detail controller; nothing before the application runs. */
  find(): ProductDetailCalls | undefined {
    return runningKavrelApp()?.findController<Controller & ProductDetailCalls>(PRODUCT_DETAIL_CONTROLLER_NAME);
  },
};

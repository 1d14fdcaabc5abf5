/**
 * The product-detail controller `Kavrel.controller.product.ProductDetailViewContainer`
 * is not built yet. This module holds only what the application object calls
 * of it when an address arrives through the app's URL scheme, and what the
 * viewport's tear-down calls, declared as a pending part; the controller
 * itself replaces this file.
 */
import type { Controller } from '../../../toolkit/application/Controller';
import { runningKavrelApp } from '../../util/kavrelApp';
import { pendingPart } from '../../util/whenDefined';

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

/** What the viewport's tear-down needs of the product-detail controller. */
export interface CardInstancesReset {
  /** Forgets every card view kept for reuse, so the next product detail makes new ones. */
  emptyCardInstances(): void;
}

/** The controller, until it is built: the application object makes it at start once its class is defined. */
export const PRODUCT_DETAIL_CONTROLLER = pendingPart<ProductFromAddress & CardInstancesReset>(
  `Kavrel.controller.${PRODUCT_DETAIL_CONTROLLER_NAME}`,
  'the product detail',
  { find: () => runningKavrelApp()?.findController<Controller & ProductFromAddress & CardInstancesReset>(PRODUCT_DETAIL_CONTROLLER_NAME) },
);

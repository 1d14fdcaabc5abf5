/**
 * The card registry (`Kavrel.controller.product.ProductDetailsManager`,
 * short name `Kavrel.ProductDetailsManager`): card type name → the
 * controller that registered it and its view class. Each card controller
 * registers its type when its class is defined, so the registry is full
 * before the launch; the product detail controller is its only reader, and
 * skips, without a word, a card whose type was never registered.
 */
import { defineSingleton } from '../../../toolkit/core/registry';
import { CardTypeRegistry, type CardTypeInfo } from './CardTypeRegistry';

class ProductDetailsManagerClass extends CardTypeRegistry {
  constructor() {
    super('ProductDetailsManager');
  }

  /** The card type's entry, its view resolved for the active profile; nothing for an unregistered type. */
  getCardTypeInfo(widgetType: string): CardTypeInfo | undefined {
    return this.lookUp(widgetType);
  }
}

export type { ProductDetailsManagerClass };

export const ProductDetailsManager = defineSingleton('Kavrel.controller.product.ProductDetailsManager', new ProductDetailsManagerClass(), {
  alternateClassName: 'Kavrel.ProductDetailsManager',
});

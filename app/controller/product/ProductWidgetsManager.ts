/**
 * The child-widget registry `Kavrel.controller.product.ProductWidgetsManager`
 * (short name `Kavrel.ProductWidgetsManager`) is not built yet. This module
 * holds only the shape of the entry its look-up gives, which the media
 * address resolution of child widgets takes; the registry itself replaces
 * this file.
 */

/** A registry entry as the look-up gives it: the view class already chosen for the active profile. */
export interface CardTypeInfo {
  /** The class name that registered the type. */
  readonly widgetClass: string;
  /** The class name (or view type) of the view to make. */
  readonly widgetView: string;
}

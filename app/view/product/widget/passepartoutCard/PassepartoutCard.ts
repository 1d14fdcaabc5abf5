/**
 * The passepartout card `Kavrel.view.product.widget.passepartoutCard.PassepartoutCard`
 * is not built yet. This module holds only the shape of one child entry of
 * its data, which the media address resolution of child widgets takes; the
 * card itself replaces this file.
 */

/** One entry of a composed card's child list: its type, and the configuration of its view, handed over whole. */
export interface WidgetChild {
  /** The child-widget type, a key of the child-widget registry. */
  readonly widgetType: string;
  /** The children of the container types. */
  readonly children?: readonly WidgetChild[];
  /** Per type: `src`, `url`, `fileUrl`, `cls`, `itemId`, `title`... */
  readonly [key: string]: unknown;
}

/**
 * The configuration every card view is made and refilled with, built by the
 * product detail from one card entry of a product. A card keeps the one it
 * was last given and reads everything from it.
 */

export interface CardConfig {
  /** The card entry's `data`; its keys depend on the card type. */
  readonly data: Readonly<Record<string, unknown>>;
  /** The tab title. */
  readonly title: string;
  /** Card-type options (the accordion's, for one). */
  readonly args?: Readonly<Record<string, unknown>>;
  /** The tab's icon class. */
  readonly iconCls?: string;
  /** The card entry's `cls`; "hidden-card" in it hides a related product's tab. */
  readonly additionalCls?: string;
  /** The card's id, matched by queries for a `basecard` with that `cardId`. */
  readonly cardId?: string;
  /** The words of the active text search that the card's assets are kept by; absent in a related product's cards. */
  readonly likeFilterValues?: readonly string[];
  /** The one item a share link or `loadProductInfo` points into (a video list's one video). */
  readonly cardItemId?: string;
  /** The product record's id; set by the main detail's tab build only. */
  readonly productId?: string;
  /** True scrolls, null does not; absent keeps the view's own default. */
  readonly scrollable?: true | null;
  /** "100%", given only when the view is made. */
  readonly height?: string;
  /** Set when a file was handed to another app, cleared by the next refill: the card rebuilds before it shows again. */
  readonly needToRecharge?: boolean;
}

/** One entry of an asset's `info` list: a labelled value the text search is matched against. */
export interface AssetInfoEntry {
  readonly key?: unknown;
  readonly value?: unknown;
}

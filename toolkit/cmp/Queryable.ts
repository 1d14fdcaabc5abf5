/**
 * What component queries need of a component. `Component` implements it; the
 * query engine and the controllers' event bus depend only on this.
 */
export interface Queryable {
  /** Whether the component answers to a view type, through its class chain and aliases. */
  isXType(xtype: string): boolean;
  /** The DOM id (also matched by `#x`). */
  getId(): string;
  /** The item id within its container, if any (matched by `#x`). */
  getItemId(): string | undefined;
  /** The current classes, including those added at run time. */
  getClsList(): readonly string[];
  /** A setting or custom setting by name, for `[attr=value]`. */
  getConfig(name: string): unknown;
  /** The container holding it, or null for a root. */
  getParent(): Queryable | null;
  /** Children in item order, docked items included, for descendant walks. */
  getRefItems(): readonly Queryable[];
  isDestroyed(): boolean;
}

/**
 * A component that holds other components.
 *
 * Elements: the outer element (`x-container`) is a column holding the docked
 * items of the top, a row (`x-dock-row`: left docked items, the body, right
 * docked items) and the docked items of the bottom. The body (`innerElement`,
 * `x-body`) holds the inner items, arranged by the layout.
 *
 * Items keep the order in which they joined (inner and docked alike; that is
 * the order of `getItems()` and of query walks). Indexes (`getAt`, `indexOf`,
 * `insert`, the index of `add`/`remove` events) count inner items only.
 *
 * Every container has an active item: the first inner item until another is
 * chosen. Only the card layout shows it alone; other layouts just keep the
 * pointer (and fire the same events).
 */
import type { Config, Defaults, Settings } from '../core/Base';
import type { EventArgs, EventName } from '../core/Observable';
import { create as createFromRegistry, define, type ViewConfig } from '../core/registry';
import type { AnimationInput } from '../dom/anim';
import { makeElement } from '../dom/dom';
import { Component, type DockSide } from './Component';
import { ComponentQuery } from './ComponentQuery';
import { createLayout, layoutConfig } from './layout/createLayout';
// Masks are made by view type; loading them here makes `setMasked` work wherever containers do.
import './LoadMask';
import type { Layout, LayoutInput } from './layout/Layout';
import type { ComponentEventMap, ComponentSettings } from './Component';

/**
 * An item given to a container: a component, or a config made through the
 * registry (`xtype`, else `defaultType`). A config naming a view type is
 * checked against that view's settings; one without stays open.
 */
export type ItemInput = Component | ViewConfig | (Config & { xtype?: undefined; xclass?: string });

/** The settings of {@link Container}. */
export interface ContainerSettings extends ComponentSettings {
  defaultType: string;
  defaults: Config | null | undefined;
  /** Takes new settings for the layout (align, pack, animation); its type is fixed at creation. */
  layout: LayoutInput | Layout;
  autoDestroy: boolean;
  /** Replaces the inner items (the old ones go as `autoDestroy` says). */
  items: ItemInput | readonly ItemInput[] | null;
  activeItem: Component | number | ItemInput | null | undefined;
}

/** The events a container adds to a component's; `index` counts inner items. */
export interface ContainerEventMap<S = Container<any>> extends ComponentEventMap<S> {
  add: [container: S, item: Component, index: number];
  remove: [container: S, item: Component, index: number];
  beforeactiveitemchange: [container: S, item: Component, old: Component | null];
  activeitemchange: [container: S, item: Component, old: Component | null];
}

// eslint-disable-next-line @typescript-eslint/no-unused-vars -- a merged interface repeats the class's parameters
export interface Container<E extends ContainerEventMap<any> = ContainerEventMap> extends Settings<ContainerSettings, ComponentSettings, 'layout' | 'items' | 'activeItem'> {}

export class Container<E extends ContainerEventMap<any> = ContainerEventMap> extends Component<E> {
  /**
   * Fires one of the events this class itself fires, checked against its own
   * map: inside the class the map is the parameter `E`, which a subclass may
   * extend, so the check is made against the map this class knows.
   */
  protected fireContainerEvent<K extends EventName<ContainerEventMap>>(event: K, ...args: EventArgs<ContainerEventMap, K>): boolean {
    return (this as Container).fireEvent(event, ...args);
  }

  static override config: Config = {
    baseCls: 'x-container',
    defaultType: 'component',
    defaults: undefined,
    layout: 'auto',
    autoDestroy: true,
    items: undefined,
    activeItem: undefined,
  } satisfies Defaults<ContainerSettings, ComponentSettings>;

  declare getLayout: () => Layout;
  /** Takes new settings for the layout (align, pack, animation); its type is fixed at creation. */
  declare setLayout: (layout: LayoutInput) => this;
  /** Replaces the inner items (the old ones go as `autoDestroy` says). */
  declare setItems: (items: ItemInput | readonly ItemInput[] | null) => this;

  protected override readonly fixedClasses = new Set<string>(['x-component', 'x-container']);
  /** The row between the top and bottom docked items: left docked items, the body, right docked items. */
  dockRow!: HTMLElement;

  private children: Component[] = [];
  private readonly docked = new Set<Component>();
  private activeItem: Component | null = null;
  private htmlElement: HTMLElement | null = null;
  private bulkRemoving = false;

  protected override buildElements(): void {
    super.buildElements();
    this.innerElement.classList.add('x-body');
    this.dockRow = makeElement('div', ['x-dock-row']);
    this.element.insertBefore(this.dockRow, this.innerElement);
    this.dockRow.appendChild(this.innerElement);
  }

  protected override getHtmlElement(): HTMLElement {
    if (!this.htmlElement) {
      this.htmlElement = makeElement('div', ['x-html']);
      this.innerElement.insertBefore(this.htmlElement, this.innerElement.firstChild);
    }
    return this.htmlElement;
  }

  // --- layout ----------------------------------------------------------------

  applyLayout(input: LayoutInput, old: Layout | undefined): Layout {
    const cfg = layoutConfig(input);
    if (!old) return createLayout(this, cfg);
    if (old.type !== cfg.type) {
      throw new Error(`A container's layout type is fixed at creation (${old.type}); got "${cfg.type}"`);
    }
    old.configure(cfg);
    return old;
  }

  // --- items -----------------------------------------------------------------

  updateItems(items: ItemInput | readonly ItemInput[] | null): void {
    if (!this.isConfiguring()) this.removeAll();
    if (items) this.add(items);
  }

  /**
   * Adds items at the end (docked items to their side). Returns the
   * component made or taken; for a list, the list of them.
   */
  add(item: ItemInput): Component;
  add(items: readonly ItemInput[]): Component[];
  add(items: ItemInput | readonly ItemInput[]): Component | Component[];
  add(items: ItemInput | readonly ItemInput[]): Component | Component[] {
    if (Array.isArray(items)) return (items as readonly ItemInput[]).map((i) => this.insertItem(Number.MAX_SAFE_INTEGER, i));
    return this.insertItem(Number.MAX_SAFE_INTEGER, items as ItemInput);
  }

  /** Inserts an inner item at an index among the inner items (held within 0..count); a docked item goes to its side. */
  insert(index: number, item: ItemInput): Component {
    if (!Number.isInteger(index)) throw new TypeError(`insert: the index must be a whole number, got ${String(index)}`);
    return this.insertItem(index, item);
  }

  private insertItem(index: number, input: ItemInput): Component {
    const item = this.resolveItem(input);
    for (let p: Container | null = this; p; p = p.getParent()) {
      if (p === item) throw new Error(`${item.getId()} cannot be added to itself or to one of its descendants`);
    }
    const previousParent = item.getParent();
    if (previousParent === this) return this.moveItem(item, index);
    if (previousParent) previousParent.remove(item, false);

    const side = item.getDocked();
    let eventIndex: number;
    if (side) {
      this.children.push(item);
      this.docked.add(item);
      this.placeDocked(item, side);
      eventIndex = this.getDockedItems().indexOf(item);
    } else {
      const inner = this.getInnerItems();
      eventIndex = Math.max(0, Math.min(index, inner.length));
      const before = inner[eventIndex];
      if (before) this.children.splice(this.children.indexOf(before), 0, item);
      else this.children.push(item);
      this.innerElement.insertBefore(item.element, before ? before.element : null);
    }
    item.attachToParent(this);
    const becomesActive = !side && this.activeItem === null;
    if (!side) this.getLayout().itemAdded(item, becomesActive);
    const notify = !this.isConfiguring();
    if (notify) this.fireContainerEvent('add', this, item, eventIndex);
    if (becomesActive && this.activeItem === null && item.getParent() === this) {
      this.switchActive(item, null, null, notify);
    }
    return item;
  }

  /** Moves an inner item held here to another index, quietly: it stays (or stays not) the active item. */
  private moveItem(item: Component, index: number): Component {
    if (this.docked.has(item)) return item;
    this.children.splice(this.children.indexOf(item), 1);
    const inner = this.getInnerItems();
    const before = inner[Math.max(0, Math.min(index, inner.length))];
    if (before) this.children.splice(this.children.indexOf(before), 0, item);
    else this.children.push(item);
    this.innerElement.insertBefore(item.element, before ? before.element : null);
    return item;
  }

  /** Turns an item given as a component or a config into a component (with `defaults` and `defaultType`). */
  protected resolveItem(input: ItemInput): Component {
    if (input instanceof Component) {
      if (input.isDestroyed()) throw new Error(`${input.getId()} is destroyed and cannot be added`);
      return input;
    }
    if (!input || typeof input !== 'object' || Array.isArray(input)) {
      throw new TypeError(`An item must be a component or a config object, got ${input === null ? 'null' : typeof input}`);
    }
    const defaults = this.getDefaults();
    const made = createFromRegistry<unknown>(defaults ? { ...defaults, ...input } : input, {}, this.getDefaultType());
    if (!(made instanceof Component)) throw new TypeError('An item config must make a component');
    return made;
  }

  private placeDocked(item: Component, side: DockSide): void {
    switch (side) {
      case 'top':
        this.element.insertBefore(item.element, this.dockRow);
        break;
      case 'bottom':
        this.element.appendChild(item.element);
        break;
      case 'left':
        this.dockRow.insertBefore(item.element, this.innerElement);
        break;
      case 'right':
        this.dockRow.appendChild(item.element);
        break;
    }
  }

  /** Called by an item whose `docked` setting changed while it is held here: it moves between body and dock. */
  dockChanged(item: Component, _oldSide: DockSide | null): void {
    if (!this.children.includes(item)) return;
    this.remove(item, false);
    this.add(item);
  }

  /**
   * Takes an item out. It is destroyed when `destroy` is true (default:
   * `autoDestroy`); otherwise it keeps its state and may be added again.
   * Fires `remove(ct, item, index)`; removing the active item makes the item
   * now at its index (or the one before) active. An item not held here is
   * ignored.
   */
  remove(item: Component, destroy: boolean = this.getAutoDestroy()): this {
    const pos = this.children.indexOf(item);
    if (pos < 0) return this;
    const isDocked = this.docked.has(item);
    const index = isDocked ? this.getDockedItems().indexOf(item) : this.getInnerItems().indexOf(item);
    const wasActive = item === this.activeItem;
    this.children.splice(pos, 1);
    this.docked.delete(item);
    if (wasActive) this.activeItem = null;
    if (item.element.parentElement && this.element.contains(item.element)) item.element.remove();
    if (!isDocked) this.getLayout().itemRemoved(item);
    item.attachToParent(null);
    if (!this.isDestroying()) {
      this.fireContainerEvent('remove', this, item, index);
      if (wasActive && !this.bulkRemoving) {
        const inner = this.getInnerItems();
        const next = inner[index] ?? inner[index - 1] ?? null;
        if (next) this.switchActive(next, item, null, !this.isConfiguring(), true);
      }
    }
    if (destroy && !item.isDestroying()) item.destroy();
    return this;
  }

  /** Removes the inner item at an index (nothing when out of range). */
  removeAt(index: number, destroy: boolean = this.getAutoDestroy()): this {
    const item = this.getAt(index);
    return item ? this.remove(item, destroy) : this;
  }

  /**
   * Removes every inner item (docked items stay). When the container ends up
   * empty it has no active item; no `activeitemchange` fires for that.
   */
  removeAll(destroy: boolean = this.getAutoDestroy()): this {
    this.bulkRemoving = true;
    try {
      for (const item of this.getInnerItems().reverse()) this.remove(item, destroy);
    } finally {
      this.bulkRemoving = false;
    }
    return this;
  }

  /** The inner item at an index, or undefined. */
  getAt(index: number): Component | undefined {
    return this.getInnerItems()[index];
  }

  /** The index of an inner item among the inner items, or -1 (docked items too give -1). */
  indexOf(item: Component): number {
    return this.getInnerItems().indexOf(item);
  }

  /** Every item in the order it joined, docked ones included. */
  getItems(): Component[] {
    return this.children.slice();
  }

  /** The items in the body (cards of a card layout), in order. */
  getInnerItems(): Component[] {
    return this.children.filter((c) => !this.docked.has(c));
  }

  /** The docked items, in the order they joined. */
  getDockedItems(): Component[] {
    return this.children.filter((c) => this.docked.has(c));
  }

  override getRefItems(): readonly Component[] {
    return this.children;
  }

  // --- queries ---------------------------------------------------------------

  /** The first descendant matching the selector, in walk order. */
  down<T extends Component = Component>(selector: string): T | undefined {
    return ComponentQuery.first<T & Component>(selector, this);
  }

  /** Every descendant matching the selector, in walk order. */
  query<T extends Component = Component>(selector: string): T[] {
    return ComponentQuery.query<T & Component>(selector, this);
  }

  /** The first direct item (docked included) matching the selector. */
  child<T extends Component = Component>(selector: string): T | undefined {
    return this.children.find((c) => ComponentQuery.is(c, selector)) as T | undefined;
  }

  // --- the active item -------------------------------------------------------

  /**
   * Makes an inner item active: by index, by component (one held elsewhere
   * is added first) or by config (added first). Animated with `animation`,
   * else the layout's animation (null: none). An index out of range, or the
   * item already active, changes nothing and fires nothing.
   * `beforeactiveitemchange(ct, new, old)` may veto; `activeitemchange(ct,
   * new, old)` fires after the change.
   */
  setActiveItem(target: Component | number | ItemInput | null | undefined, animation?: AnimationInput): this {
    if (target === null || target === undefined) return this;
    let item: Component | undefined;
    if (typeof target === 'number') {
      item = this.getAt(target);
    } else if (target instanceof Component) {
      if (this.docked.has(target)) throw new Error(`${target.getId()} is docked and cannot be the active item`);
      item = target.getParent() === this ? target : (this.add(target) as Component);
    } else if (typeof target === 'object') {
      item = this.add(target) as Component;
    } else {
      throw new TypeError(`setActiveItem takes a component, an index or a config, got ${typeof target}`);
    }
    const old = this.activeItem;
    if (!item || item === old || this.docked.has(item)) return this;
    if (this.isConfiguring()) {
      this.switchActive(item, old, null, false);
      return this;
    }
    if (this.fireContainerEvent('beforeactiveitemchange', this, item, old) === false) return this;
    this.switchActive(item, old, animation === undefined ? this.getLayout().getAnimation() : animation, true);
    return this;
  }

  private switchActive(item: Component, old: Component | null, animation: AnimationInput, notify: boolean, oldLeft = false): void {
    this.activeItem = item;
    this.getLayout().activeItemChanged(item, oldLeft ? null : old, animation, notify);
    if (notify) this.fireContainerEvent('activeitemchange', this, item, old);
  }

  /** The active inner item, or null when there is none. */
  getActiveItem(): Component | null {
    return this.activeItem;
  }

  /** The index of the active item among the inner items, or -1. */
  getActiveIndex(): number {
    return this.activeItem ? this.indexOf(this.activeItem) : -1;
  }

  // --- destruction -------------------------------------------------------------

  protected override destroyContent(): void {
    for (const item of this.children.slice()) item.destroy();
    this.children = [];
    this.docked.clear();
    this.activeItem = null;
  }
}

define('tk.Container', Container, { xtype: 'container' });

declare module '../core/registry' {
  interface ViewTypes {
    container: Container;
  }
}

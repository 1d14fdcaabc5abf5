/**
 * The base of every view: one element, its settings, visibility, events,
 * gestures, scrolling, masks and plugins.
 *
 * Life of a component, in this order (each step documented where it is declared):
 * 1. `Cls.create(cfg)`: the constructor chain and its field initializers run.
 * 2. {@link Component.beforeConfig}: {@link Component.buildElements} makes the
 *    element tree, the component gets an id (given or generated) and is
 *    registered with the ComponentManager, the element is bound to gestures.
 * 3. Every setting, in declaration order, goes through `applyX`/`updateX`, so
 *    each update hook sees the elements and the settings declared before it.
 *    While this runs the component is *configuring*: changes fire no events
 *    (no `show`, `hide`, `add`, `activate`...). A container makes its items here.
 * 4. `initialize()`: configuring ends, plugins get `init(cmp)`; subclasses
 *    call `super.initialize()` first and may then use every setting.
 * 5. The `initialize` event.
 * 6. With `renderTo`, the element is appended there.
 * 7. On the next animation frame after the component reaches the screen
 *    (attached, shown, made the active card), `painted`; each later trip off
 *    and on screen fires `erased` and `painted` again (see dom/paint.ts).
 * 8. `destroy()`: the `destroy` event, then plugins, scroller, mask, the
 *    parent's hold, the element, the gesture binding, the registration and
 *    every listener go.
 */
import { Base, capitalize, type BaseEvents, type Config, type Defaults, type Settings } from '../core/Base';
import type { AnyEvents, Disposable, EventArgs, EventName, Listener } from '../core/Observable';
import { create as createFromRegistry, define, getClass, isXType as registryIsXType, xtypesOf } from '../core/registry';
import { isSafeHtml, toSafeHtml, type Markup } from '../markup';
import { Anim, type AnimationInput, type Transition } from '../dom/anim';
import {
  classList, cssBox, cssLength, makeElement, parseStyle, setAttribute, setHtml, setStyle, syncClasses, syncStyle,
  type Length, type StyleValue,
} from '../dom/dom';
import { Gestures, type GestureEvent, type GestureName, type GestureTarget } from '../dom/Gestures';
import { Paint, type PaintTarget } from '../dom/paint';
import { Scroller, type ScrollDirection, type ScrollerOptions } from '../dom/Scroller';
import { ComponentEvents } from './ComponentEvents';
import { ComponentManager } from './ComponentManager';
import { ComponentQuery } from './ComponentQuery';
import type { Queryable } from './Queryable';
import type { Container } from './Container';

export type DockSide = 'top' | 'bottom' | 'left' | 'right';

/** The `scrollable` setting: a direction, true (both axes), null/false (none) or full options. */
export type ScrollableInput = boolean | ScrollDirection | Partial<ScrollerOptions> | null;

/** A plugin: `init` runs once the component is configured, `destroy` when it goes. */
export interface Plugin {
  init(cmp: Component): void;
  destroy?(): void;
}

/** A plugin given as an instance, as a type name (`'swipetabs'` → `plugin.swipetabs`) or as a config naming one. */
export type PluginInput = Plugin | string | (Config & { type?: string; xclass?: string });

/** One entry of the `listeners` setting. */
export type ListenerInput = Listener | { fn: Listener; single?: boolean; scope?: unknown; args?: unknown[] };

/** The `listeners` setting: event → listener, with an optional `scope` for all of them. */
export type ListenersInput = Record<string, ListenerInput | unknown> & { scope?: unknown };

/** The `masked` setting: true (a load mask), false/null (none) or a mask's settings (`xtype` 'mask' or 'loadmask'). */
export type MaskInput = boolean | null | (Config & { message?: Markup; indicator?: boolean; transparent?: boolean; xtype?: string });

const DOCK_SIDES: readonly DockSide[] = ['top', 'bottom', 'left', 'right'];
const SCROLL_DIRECTIONS: readonly ScrollDirection[] = ['vertical', 'horizontal', 'both'];

/** Element → component, for {@link Component.fromElement} and the resize observer. */
const byElement = new WeakMap<Element, Component>();
const gestureDocuments = new WeakSet<Document>();

let resizeObserver: ResizeObserver | null | undefined;
function sharedResizeObserver(): ResizeObserver | null {
  if (resizeObserver === undefined) {
    resizeObserver = typeof ResizeObserver === 'function'
      ? new ResizeObserver((entries) => {
        for (const entry of entries) {
          byElement.get(entry.target)?.observedResize(entry.contentRect.width, entry.contentRect.height);
        }
      })
      : null;
  }
  return resizeObserver;
}

/**
 * The settings that take a length, and how each reaches the element's style:
 * as one length, as a box of one to four sides, or as an offset, which also
 * takes the component out of the flow.
 */
const LENGTH_SETTINGS = {
  width: 'length',
  height: 'length',
  margin: 'box',
  padding: 'box',
  top: 'offset',
  right: 'offset',
  bottom: 'offset',
  left: 'offset',
} as const;

function isLength(v: unknown): v is Length {
  return (typeof v === 'number' && Number.isFinite(v)) || typeof v === 'string';
}

/** The settings of {@link Component}. */
export interface ComponentSettings {
  id: string;
  itemId: string | undefined;
  listeners: ListenersInput | null;
  baseCls: string | null;
  ui: string | null | undefined;
  /** The classes of the `cls` setting, including those added at run time. */
  cls: string | readonly string[] | null | undefined;
  ariaRole: string | null | undefined;
  ariaLabel: string | null | undefined;
  style: StyleValue | null | undefined;
  width: Length | null | undefined;
  height: Length | null | undefined;
  flex: number | string | null | undefined;
  margin: Length | null | undefined;
  padding: Length | null | undefined;
  top: Length | null | undefined;
  right: Length | null | undefined;
  bottom: Length | null | undefined;
  left: Length | null | undefined;
  centered: boolean;
  docked: DockSide | null | undefined;
  floating: boolean;
  modal: boolean;
  hideOnMaskTap: boolean;
  tooltip: string | null | undefined;
  disabledCls: string;
  disabled: boolean;
  pressedCls: string;
  showAnimation: AnimationInput;
  hideAnimation: AnimationInput;
  html: Markup | null | undefined;
  scrollable: ScrollableInput;
  hidden: boolean;
  /**
   * Covers the component with a mask (true: a load mask; an object: its
   * settings) or takes it off (false). The mask covering this component, or
   * null.
   */
  masked: MaskInput | Component | null | undefined;
  plugins: PluginInput | readonly PluginInput[] | readonly Plugin[] | null | undefined;
  renderTo: HTMLElement | string | null;
}

/**
 * The events a component fires itself, listeners getting the component
 * first (typed `S`, so a subclass's map passes its own class). The map stays
 * open: gestures (`tap`, `swipe`...) and the events of widgets without a map
 * of their own go by name with any arguments.
 */
export interface ComponentEventMap<S = Component<any>> extends AnyEvents, BaseEvents {
  painted: [cmp: S];
  erased: [cmp: S];
  resize: [cmp: S, width: number, height: number];
  beforeshow: [cmp: S];
  show: [cmp: S];
  beforehide: [cmp: S];
  hide: [cmp: S];
  destroy: [cmp: S];
}

// eslint-disable-next-line @typescript-eslint/no-unused-vars -- a merged interface repeats the class's parameters
export interface Component<E extends ComponentEventMap<any> = ComponentEventMap> extends Settings<ComponentSettings, object, 'cls' | 'scrollable' | 'masked' | 'plugins'> {}

export class Component<E extends ComponentEventMap<any> = ComponentEventMap> extends Base<E> implements Queryable, GestureTarget, PaintTarget {
  /**
   * Fires one of the events this class itself fires, checked against its own
   * map: inside the class the map is the parameter `E`, which a subclass may
   * extend, so the check is made against the map this class knows.
   */
  protected fireComponentEvent<K extends EventName<ComponentEventMap>>(event: K, ...args: EventArgs<ComponentEventMap, K>): boolean {
    return (this as Component).fireEvent(event, ...args);
  }

  static override config: Config = {
    id: undefined,
    itemId: undefined,
    listeners: undefined,
    baseCls: 'x-component',
    ui: undefined,
    cls: undefined,
    ariaRole: undefined,
    ariaLabel: undefined,
    style: undefined,
    width: undefined,
    height: undefined,
    flex: undefined,
    margin: undefined,
    padding: undefined,
    top: undefined,
    right: undefined,
    bottom: undefined,
    left: undefined,
    centered: false,
    docked: undefined,
    floating: false,
    modal: false,
    hideOnMaskTap: false,
    tooltip: undefined,
    disabledCls: 'x-item-disabled',
    disabled: false,
    pressedCls: 'x-item-pressed',
    showAnimation: undefined,
    hideAnimation: undefined,
    html: undefined,
    scrollable: undefined,
    hidden: false,
    masked: undefined,
    plugins: undefined,
    renderTo: undefined,
  } satisfies Defaults<ComponentSettings>;

  /** The outer element (class `x-component`); its id is the component's id. */
  element!: HTMLElement;
  /** Where the content goes: `html`, the scroll area, a container's items. */
  innerElement!: HTMLElement;

  /** The classes of the `cls` setting, including those added at run time. */
  declare getCls: () => readonly string[] | undefined;
  declare setCls: (cls: string | readonly string[] | null) => this;
  declare setScrollable: (scrollable: ScrollableInput) => this;
  /** The mask covering this component, or null. */
  declare getMasked: () => Component | null | undefined;
  /** Covers the component with a mask (true: a load mask; an object: its settings) or takes it off (false). */
  declare setMasked: (masked: MaskInput) => this;
  declare getPlugins: () => readonly Plugin[] | undefined;
  declare setPlugins: (plugins: PluginInput | readonly PluginInput[] | null) => this;

  private configuring = true;
  private destroying = false;
  private parent: Container | null = null;
  private painted = false;
  private invisible = false;
  private pressed = false;
  private scroller: Scroller | null = null;
  private visibilityTransition: Transition | null = null;
  private nextVisibilityAnimation: AnimationInput = null;
  private nextVisibilityNotify = true;
  private appliedUiCls: string | null = null;
  private listenerSubscriptions: Disposable[] = [];
  private pluginsInitialized = false;
  private lastSize: { width: number; height: number } | null = null;
  private renderTarget: HTMLElement | null = null;

  /** Classes the element always keeps, whatever `baseCls` and `cls` do. */
  protected readonly fixedClasses = new Set<string>(['x-component']);

  /** The component whose element is `el` or holds it (the nearest one up the tree), if any. */
  static fromElement(el: Element | null): Component | undefined {
    for (let node: Element | null = el; node; node = node.parentElement) {
      const cmp = byElement.get(node);
      if (cmp) return cmp;
    }
    return undefined;
  }

  // --- creation ------------------------------------------------------------

  /** Builds the elements, gives the component its id and binds gestures; before any setting. */
  protected override beforeConfig(cfg: Config): void {
    this.buildElements();
    byElement.set(this.element, this);
    const doc = this.element.ownerDocument;
    if (!gestureDocuments.has(doc)) {
      gestureDocuments.add(doc);
      Gestures.install(doc);
    }
    this.own(Gestures.bind(this.element, this));
    if (cfg.id === undefined) {
      this.setId(ComponentManager.nextId(`tk-${xtypesOf(this)[0] ?? 'component'}`));
    }
  }

  /**
   * Makes `element` and `innerElement`. Runs once, before any setting; a
   * subclass that needs more structure calls super and adds to it.
   */
  protected buildElements(): void {
    this.element = makeElement('div', [...this.fixedClasses]);
    this.innerElement = makeElement('div', ['x-inner']);
    this.element.appendChild(this.innerElement);
  }

  /** Runs after every setting and before the `initialize` event; subclasses call super first. */
  protected override initialize(): void {
    this.configuring = false;
    this.initPlugins();
  }

  /** Applies the creation settings (steps 2-5 above), then renders into `renderTo`. */
  protected override initConfig(cfg: Config): void {
    super.initConfig(cfg);
    if (this.renderTarget && !this.isDestroyed()) this.renderInto(this.renderTarget);
  }

  /** Whether the component is still applying its creation settings (changes fire no events then). */
  isConfiguring(): boolean {
    return this.configuring;
  }

  // --- identity and queries --------------------------------------------------

  applyId(id: unknown): string {
    if (typeof id !== 'string' || id === '') throw new TypeError(`A component id must be a non-empty text, got ${String(id)}`);
    // Refused here, before the value is stored, so a failed setId leaves the old id in place.
    const holder = ComponentManager.get(id);
    if (holder && holder !== this && !holder.isDestroyed()) throw new Error(`A component with id "${id}" already exists`);
    return id;
  }

  updateId(id: string, old: string | undefined): void {
    if (old !== undefined) ComponentManager.unregister(this, old);
    this.element.id = id;
    ComponentManager.register(this);
  }

  /** The element (also the `element` property). */
  getElement(): HTMLElement {
    return this.element;
  }

  /** The container holding this component, or null. */
  getParent(): Container | null {
    return this.parent;
  }

  /** The component's own view type: the first of its class chain ("component" for none). */
  getXType(): string {
    return xtypesOf(this)[0] ?? 'component';
  }

  /** Whether the component answers to a view type, through its class chain and aliases. */
  isXType(xtype: string): boolean {
    return registryIsXType(this, xtype);
  }

  /** Whether the component matches a component query. */
  is(selector: string): boolean {
    return ComponentQuery.is(this, selector);
  }

  /** The nearest ancestor matching the selector; without one, the parent. */
  up<T extends Component = Component>(selector?: string): T | undefined {
    if (selector === undefined) return (this.parent ?? undefined) as T | undefined;
    return ComponentQuery.up<T>(this, selector);
  }

  /** Children in item order with docked items; none for a plain component. */
  getRefItems(): readonly Component[] {
    return [];
  }

  /** Every class the element has now: fixed, base, `ui`, `cls` and state classes. */
  getClsList(): readonly string[] {
    return [...this.element.classList];
  }

  /** Called by a container when it takes or lets go of this component. Not for app code. */
  attachToParent(parent: Container | null): void {
    this.parent = parent;
    Paint.schedule(this);
  }

  // --- classes -------------------------------------------------------------

  updateBaseCls(cls: string | null, old: string | null | undefined): void {
    syncClasses(this.element, old ? [old] : [], cls ? [cls] : [], this.fixedClasses);
    this.syncUiCls();
  }

  updateUi(): void {
    this.syncUiCls();
  }

  private syncUiCls(): void {
    const base = this.getBaseCls();
    const ui = this.getUi();
    const next = base && ui ? `${base}-${ui}` : null;
    syncClasses(this.element, this.appliedUiCls ? [this.appliedUiCls] : [], next ? [next] : [], this.fixedClasses);
    this.appliedUiCls = next;
  }

  applyCls(cls: string | readonly string[] | null): string[] {
    return classList(cls);
  }

  updateCls(cls: string[], old: string[] | undefined): void {
    syncClasses(this.element, old ?? [], cls, this.fixedClasses);
  }

  /** Adds classes to the `cls` setting and the element. */
  addCls(...names: (string | readonly string[])[]): this {
    const current = this.getCls() ?? [];
    const added = classList(names.flat());
    if (added.every((c) => current.includes(c))) return this;
    return this.setCls([...current, ...added.filter((c) => !current.includes(c))]);
  }

  /** Removes classes from the `cls` setting and the element. */
  removeCls(...names: (string | readonly string[])[]): this {
    const current = this.getCls() ?? [];
    const removed = classList(names.flat());
    if (!removed.some((c) => current.includes(c))) return this;
    return this.setCls(current.filter((c) => !removed.includes(c)));
  }

  /** Whether the `cls` setting holds a class (given at creation or added since). */
  hasCls(name: string): boolean {
    return (this.getCls() ?? []).includes(name);
  }

  /** Adds the class when `state` is true (or, without `state`, when it is missing), else removes it. */
  toggleCls(name: string, state?: boolean): this {
    const on = state ?? !this.hasCls(name);
    return on ? this.addCls(name) : this.removeCls(name);
  }

  /** Replaces one class by another, keeping the other classes. */
  replaceCls(oldName: string, newName: string): this {
    const current = (this.getCls() ?? []).filter((c) => c !== oldName);
    if (!current.includes(newName)) current.push(newName);
    return this.setCls(current);
  }

  // --- attributes and styles ---------------------------------------------------

  updateAriaRole(role: string | null): void {
    setAttribute(this.element, 'role', role);
  }

  updateAriaLabel(label: string | null): void {
    setAttribute(this.element, 'aria-label', label);
  }

  updateTooltip(tooltip: string | null): void {
    setAttribute(this.element, 'title', tooltip);
  }

  applyStyle(style: unknown): StyleValue | null {
    if (style === null || typeof style === 'string' || typeof style === 'object') return style as StyleValue | null;
    throw new TypeError(`style must be CSS text or an object, got ${typeof style}`);
  }

  updateStyle(style: StyleValue | null, old: StyleValue | null | undefined): void {
    syncStyle(this.element, parseStyle(old), parseStyle(style));
  }

  /**
   * The apply and update hooks of the length settings, made from one table:
   * each takes pixels or CSS text (null for none) and writes one CSS property.
   */
  static {
    for (const [name, kind] of Object.entries(LENGTH_SETTINGS)) {
      const cap = capitalize(name);
      Object.defineProperty(Component.prototype, `apply${cap}`, {
        configurable: true,
        writable: true,
        value(v: unknown): Length | null {
          if (v === null || isLength(v)) return v;
          throw new TypeError(`${name} must be a number of pixels or CSS text, got ${String(v)}`);
        },
      });
      Object.defineProperty(Component.prototype, `update${cap}`, {
        configurable: true,
        writable: true,
        value(this: Component, v: Length | null): void {
          setStyle(this.element, name, v === null ? null : kind === 'box' ? cssBox(v) : cssLength(v));
          if (kind === 'offset') this.syncPositioned();
        },
      });
    }
  }

  /** A number grows the component in a box layout from a zero basis; a text is used as the CSS `flex`. */
  updateFlex(flex: number | string | null): void {
    setStyle(this.element, 'flex', flex === null ? null : typeof flex === 'number' ? `${flex} 1 0px` : flex);
  }

  /** Any offset takes the component out of the flow (`x-positioned`: absolute). */
  private syncPositioned(): void {
    const positioned = [this.getTop(), this.getRight(), this.getBottom(), this.getLeft()].some((o) => o !== undefined && o !== null);
    this.element.classList.toggle('x-positioned', positioned);
  }

  updateCentered(centered: boolean): void {
    this.element.classList.toggle('x-centered', centered);
  }

  applyDocked(side: unknown): DockSide | null {
    if (side === null || DOCK_SIDES.includes(side as DockSide)) return side as DockSide | null;
    throw new Error(`docked must be one of ${DOCK_SIDES.join(', ')} or null, got ${String(side)}`);
  }

  updateDocked(side: DockSide | null, old: DockSide | null | undefined): void {
    syncClasses(this.element, old ? [`x-docked-${old}`, 'x-docked'] : [], side ? [`x-docked-${side}`, 'x-docked'] : []);
    this.parent?.dockChanged(this, old ?? null);
  }

  // --- content -------------------------------------------------------------

  applyHtml(html: unknown): Markup | null {
    if (html === null || typeof html === 'string' || isSafeHtml(html)) return html;
    throw new TypeError(`html must be SafeHtml or a text, got ${typeof html}`);
  }

  updateHtml(html: Markup | null): void {
    setHtml(this.getHtmlElement(), toSafeHtml(html));
  }

  /** The element `html` fills; a container gives a separate one so its items stay. */
  protected getHtmlElement(): HTMLElement {
    return this.innerElement;
  }

  // --- scrolling -------------------------------------------------------------

  applyScrollable(v: unknown): ScrollerOptions | null {
    if (v === null || v === false) return null;
    if (v === true) return { direction: 'both' };
    if (typeof v === 'string') {
      if (!SCROLL_DIRECTIONS.includes(v as ScrollDirection)) {
        throw new Error(`scrollable must be true, null or one of ${SCROLL_DIRECTIONS.join(', ')}, got "${v}"`);
      }
      return { direction: v as ScrollDirection };
    }
    if (typeof v === 'object') {
      const o = v as Partial<ScrollerOptions>;
      return { ...o, direction: o.direction ?? 'vertical' };
    }
    throw new TypeError(`scrollable must be a boolean, a direction, an object or null, got ${typeof v}`);
  }

  updateScrollable(options: ScrollerOptions | null): void {
    this.scroller?.destroy();
    this.scroller = options ? new Scroller(this.getScrollElement(), options) : null;
    this.element.classList.toggle('x-scrollable', options !== null);
  }

  /** The element that scrolls when `scrollable` is set. */
  protected getScrollElement(): HTMLElement {
    return this.innerElement;
  }

  /** The scroller made by `scrollable`, or null. */
  getScrollable(): Scroller | null {
    return this.scroller;
  }

  // --- visibility ------------------------------------------------------------

  /**
   * Shows the component, animated with `animation` or else `showAnimation`
   * (pass null for none). `beforeshow` may veto; `show` fires once the state
   * changed. Showing a shown component does nothing.
   */
  show(animation?: AnimationInput): this {
    if (!this.isHidden()) return this;
    if (this.fireComponentEvent('beforeshow', this) === false) return this;
    this.changeHidden(false, animation === undefined ? this.getShowAnimation() : animation);
    return this;
  }

  /**
   * Hides the component (display none; its place is freed), animated with
   * `animation` or else `hideAnimation`. `beforehide` may veto; `hide` fires
   * at once, and the element disappears when the animation ends.
   */
  hide(animation?: AnimationInput): this {
    if (this.isHidden()) return this;
    if (this.fireComponentEvent('beforehide', this) === false) return this;
    this.changeHidden(true, animation === undefined ? this.getHideAnimation() : animation);
    return this;
  }

  /**
   * Changes the hidden state without the `before…` events, with an animation
   * and optionally without `show`/`hide`. Called by layouts (a card layout
   * hides and shows its cards); app code uses show/hide.
   */
  changeHidden(hidden: boolean, animation: AnimationInput = null, notify = true): void {
    if (this.getHidden() === hidden) return;
    this.nextVisibilityAnimation = animation;
    this.nextVisibilityNotify = notify;
    try {
      this.setHidden(hidden);
    } finally {
      this.nextVisibilityAnimation = null;
      this.nextVisibilityNotify = true;
    }
  }

  updateHidden(hidden: boolean): void {
    const animation = this.nextVisibilityAnimation;
    const notify = this.nextVisibilityNotify && !this.configuring;
    this.finishAnimation();
    const el = this.element;
    // The end action may run inside Anim.run (animations off), before the transition is known.
    let transition: Transition | null = null;
    const ended = (): void => {
      if (this.visibilityTransition === transition) this.visibilityTransition = null;
      if (hidden) {
        el.classList.add('x-hidden');
        Paint.schedule(this);
      }
    };
    if (!hidden) el.classList.remove('x-hidden');
    transition = Anim.run(el, this.configuring ? null : animation, hidden ? 'out' : 'in', ended);
    this.visibilityTransition = transition.done ? null : transition;
    if (!hidden) Paint.schedule(this);
    if (notify) this.fireComponentEvent(hidden ? 'hide' : 'show', this);
  }

  /** Ends a running show or hide animation now, applying its end state. */
  finishAnimation(): void {
    this.visibilityTransition?.finish();
    this.visibilityTransition = null;
  }

  /** Whether a show or hide animation is running. */
  isAnimating(): boolean {
    return this.visibilityTransition !== null && !this.visibilityTransition.done;
  }

  /** Whether the component itself is hidden (ancestors not considered). */
  isHidden(): boolean {
    return this.getHidden() === true;
  }

  /**
   * Whether the component is neither hidden nor invisible; with `deep`, its
   * ancestors must be visible too.
   */
  isVisible(deep = false): boolean {
    if (this.isHidden() || this.invisible) return false;
    return !deep || this.parent === null || this.parent.isVisible(true);
  }

  /** Makes the component invisible (false) or visible again (true) while it keeps its place in the layout. */
  setVisibility(visible: boolean): this {
    this.invisible = !visible;
    this.element.classList.toggle('x-invisible', this.invisible);
    return this;
  }

  // --- painted / erased ------------------------------------------------------

  /** Whether the component is on screen as far as `painted`/`erased` have told. */
  isPainted(): boolean {
    return this.painted;
  }

  /** Called by the paint scheduler on a transition; fires `painted` or `erased`. */
  paintStateChanged(onScreen: boolean): void {
    this.painted = onScreen;
    const ro = sharedResizeObserver();
    if (onScreen) {
      ro?.observe(this.element);
      this.fireComponentEvent('painted', this);
    } else {
      ro?.unobserve(this.element);
      this.lastSize = null;
      this.fireComponentEvent('erased', this);
    }
  }

  /** The components whose screen state follows this one. */
  paintChildren(): Iterable<PaintTarget> {
    const mask = this.getMasked();
    return mask ? [...this.getRefItems(), mask] : this.getRefItems();
  }

  /**
   * Runs `fn` once the component is painted: now when it already is (no new
   * `painted` comes for a component already on screen), else on its next
   * `painted`. The disposer cancels a wait.
   */
  whenPainted(fn: (cmp: this) => void): Disposable {
    if (this.painted) {
      fn(this);
      return { dispose: () => undefined };
    }
    return this.once('painted', () => fn(this));
  }

  /**
   * Asks for a `painted`/`erased` check on the next frame. Components do it
   * themselves when attached, shown or hidden; code that moves an element in
   * or out of the page by hand calls it.
   */
  queuePaintCheck(): void {
    Paint.schedule(this);
  }

  // --- resize ----------------------------------------------------------------

  /** Called by the shared resize observer; the first report after a paint only records the size. */
  observedResize(width: number, height: number): void {
    const last = this.lastSize;
    this.lastSize = { width, height };
    if (last && (last.width !== width || last.height !== height)) this.fireComponentEvent('resize', this, width, height);
  }

  /** Fires `resize` by hand, where no resize observer exists or a change did not reach it. */
  fireResize(): void {
    this.fireComponentEvent('resize', this, this.element.offsetWidth, this.element.offsetHeight);
  }

  // --- disabled and pressed ----------------------------------------------------

  updateDisabledCls(cls: string, old: string | undefined): void {
    if (this.getDisabled()) syncClasses(this.element, old ? [old] : [], [cls], this.fixedClasses);
  }

  updateDisabled(disabled: boolean): void {
    this.element.classList.toggle(this.getDisabledCls(), disabled);
    setAttribute(this.element, 'aria-disabled', disabled || null);
  }

  /** Makes the component usable again. */
  enable(): this {
    return this.setDisabled(false);
  }

  /** Makes the component unusable: it shows `disabledCls` and hears no gestures. */
  disable(): this {
    return this.setDisabled(true);
  }

  /** Whether the component is disabled. */
  isDisabled(): boolean {
    return this.getDisabled() === true;
  }

  updatePressedCls(cls: string, old: string | undefined): void {
    if (this.pressed) syncClasses(this.element, old ? [old] : [], [cls], this.fixedClasses);
  }

  /** Shows or clears the pressed look (`pressedCls`); widgets call it while a finger is down. */
  protected setPressedState(pressed: boolean): void {
    this.pressed = pressed;
    this.element.classList.toggle(this.getPressedCls(), pressed);
  }

  // --- masks -------------------------------------------------------------------

  applyMasked(masked: unknown, old: Component | null | undefined): Component | null {
    if (masked === false || masked === null) return null;
    if (masked instanceof Component) return masked;
    if (masked !== true && (typeof masked !== 'object' || Array.isArray(masked))) {
      throw new TypeError(`masked must be a boolean, a mask's settings or null, got ${typeof masked}`);
    }
    const cfg: Config = masked === true ? {} : { ...(masked as Config) };
    const xtype = typeof cfg.xtype === 'string' ? cfg.xtype : undefined;
    // The mask showing already takes the new settings, so a message can change without a flicker.
    if (old && !old.isDestroyed() && (xtype === undefined || old.isXType(xtype))) {
      delete cfg.xtype;
      old.setConfig(cfg);
      return old;
    }
    if (!getClass('loadmask')) throw new Error('Masks need the mask classes: import toolkit/cmp/LoadMask');
    return createFromRegistry<Component>(cfg, {}, 'loadmask');
  }

  updateMasked(mask: Component | null, old: Component | null | undefined): void {
    if (old && old !== mask) old.destroy();
    this.element.classList.toggle('x-masked', mask !== null);
    if (mask) {
      this.element.appendChild(mask.element);
      mask.coverOwner(this);
    }
  }

  /** Called on a mask when it starts covering its owner; a mask overrides it. */
  protected coverOwner(_owner: Component): void {
    Paint.schedule(this);
  }

  /** Whether a mask is showing over the component. */
  isMasked(): boolean {
    const mask = this.getMasked();
    return !!mask && !mask.isHidden();
  }

  // --- plugins ---------------------------------------------------------------

  applyPlugins(input: PluginInput | readonly PluginInput[] | null): Plugin[] {
    if (input === null) return [];
    const list = Array.isArray(input) ? (input as readonly PluginInput[]) : [input as PluginInput];
    const current = this.getPlugins() ?? [];
    return list.map((p) => (current.includes(p as Plugin) ? (p as Plugin) : makePlugin(p)));
  }

  updatePlugins(plugins: Plugin[], old: Plugin[] | undefined): void {
    for (const p of old ?? []) if (!plugins.includes(p)) p.destroy?.();
    if (!this.pluginsInitialized) return;
    for (const p of plugins) if (!(old ?? []).includes(p)) p.init(this);
  }

  private initPlugins(): void {
    this.pluginsInitialized = true;
    for (const p of this.getPlugins() ?? []) p.init(this);
  }

  /** The first plugin of a registered type (`'swipetabs'`) or class, if any. */
  findPlugin(type: string | (abstract new (...args: any[]) => Plugin)): Plugin | undefined {
    const cls = typeof type === 'string' ? (getClass(type) ?? getClass(`plugin.${type}`)) : type;
    return cls ? (this.getPlugins() ?? []).find((p) => p instanceof cls) : undefined;
  }

  // --- listeners and events ----------------------------------------------------

  applyListeners(listeners: unknown): ListenersInput | null {
    if (listeners === null || (typeof listeners === 'object' && !Array.isArray(listeners))) return listeners as ListenersInput | null;
    throw new TypeError('listeners must be an object of event → function');
  }

  updateListeners(listeners: ListenersInput | null): void {
    for (const sub of this.listenerSubscriptions) sub.dispose();
    this.listenerSubscriptions = [];
    if (!listeners) return;
    const defaultScope = listeners.scope;
    for (const event of Object.keys(listeners)) {
      if (event === 'scope') continue;
      const entry = listeners[event];
      if (typeof entry === 'function') {
        this.listenerSubscriptions.push(this.on(event, entry as Listener, defaultScope));
      } else if (entry && typeof entry === 'object' && typeof (entry as { fn?: unknown }).fn === 'function') {
        const e = entry as { fn: Listener; single?: boolean; scope?: unknown; args?: unknown[] };
        const options = { single: e.single ?? false, ...(e.args ? { args: e.args } : {}) };
        this.listenerSubscriptions.push(this.on(event, e.fn, e.scope ?? defaultScope, options));
      } else {
        throw new TypeError(`The listener for "${event}" must be a function or {fn, single, scope}`);
      }
    }
  }

  /**
   * Fires an event: first the component's own listeners, then (unless one
   * vetoed) the controllers' bindings. Returns false on a veto.
   */
  override fireEvent<K extends EventName<E>>(event: K, ...args: EventArgs<E, K>): boolean {
    if (super.fireEvent(event, ...args) === false) return false;
    return ComponentEvents.dispatch(this, event, args);
  }

  // --- gestures ----------------------------------------------------------------

  /** Asked by the gesture recogniser: a listener, a controller binding or the class wants it. */
  wantsGesture(name: GestureName): boolean {
    if (this.isDestroyed()) return false;
    return this.hasListener(name) || ComponentEvents.hears(this, name) || this.handlesGesture(name);
  }

  /**
   * Whether this class always takes a gesture, listened to or not (a button
   * takes taps). A disabled component still takes the gestures it wants, so
   * they do not fall through to its container, but fires nothing.
   */
  protected handlesGesture(_name: GestureName): boolean {
    return false;
  }

  /** Receives a wanted gesture and fires it as an event `(component, gestureEvent)`. */
  handleGesture(name: GestureName, e: GestureEvent): void {
    if (this.isDisabled()) return;
    this.fireComponentEvent(name, this, e);
  }

  // --- rendering -----------------------------------------------------------------

  applyRenderTo(target: unknown): HTMLElement | null {
    if (target === null) return null;
    if (typeof target === 'string') {
      const found = this.element.ownerDocument.querySelector(target);
      if (!(found instanceof HTMLElement)) throw new Error(`renderTo: no element matches "${target}"`);
      return found;
    }
    if (target instanceof HTMLElement) return target;
    throw new TypeError('renderTo must be an element or a selector');
  }

  updateRenderTo(target: HTMLElement | null): void {
    if (this.configuring) {
      this.renderTarget = target;
      return;
    }
    if (target) this.renderInto(target);
  }

  private renderInto(target: HTMLElement): void {
    if (this.parent) throw new Error(`renderTo: ${this.getId()} belongs to a container; remove it first`);
    target.appendChild(this.element);
    Paint.schedule(this);
  }

  // --- destruction -------------------------------------------------------------

  /**
   * Fires `destroy`, then releases plugins, scroller, mask, the parent's
   * hold, the element, the gesture binding, the registration and every
   * listener. Safe to call twice.
   */
  override destroy(): void {
    if (this.isDestroyed() || this.destroying) return;
    this.destroying = true;
    this.fireComponentEvent('destroy', this);
    this.finishAnimation();
    this.destroyContent();
    for (const p of this.getPlugins() ?? []) p.destroy?.();
    this.scroller?.destroy();
    this.scroller = null;
    const mask = this.getMasked();
    if (mask) mask.destroy();
    this.parent?.remove(this, false);
    this.element.remove();
    sharedResizeObserver()?.unobserve(this.element);
    for (const sub of this.listenerSubscriptions) sub.dispose();
    this.listenerSubscriptions = [];
    ComponentManager.unregister(this);
    super.destroy();
  }

  /** Destroys what the component holds inside (a container's items); runs early in `destroy`. */
  protected destroyContent(): void {}

  /** Whether `destroy` has started (the component may still be tearing down). */
  isDestroying(): boolean {
    return this.destroying;
  }
}

define('tk.Component', Component, { xtype: 'component' });

declare module '../core/registry' {
  interface ViewTypes {
    component: Component;
  }
}

function makePlugin(input: PluginInput): Plugin {
  if (typeof input === 'object' && input !== null && typeof (input as Plugin).init === 'function') return input as Plugin;
  const cfg: Config = typeof input === 'string' ? {} : { ...(input as Config) };
  const xclass = typeof input === 'string' ? undefined : (cfg.xclass as string | undefined);
  const type = typeof input === 'string' ? input : (cfg.type as string | undefined);
  const name = xclass ?? type;
  delete cfg.type;
  delete cfg.xclass;
  if (!name) throw new Error('A plugin needs an instance with init(), a type or an xclass');
  // A type names a plugin first: a view may share the bare name (a sortable list view and its plugin).
  const cls = xclass !== undefined ? getClass(xclass) : (getClass(`plugin.${name}`) ?? getClass(name));
  if (!cls) throw new Error(`Unknown plugin "${name}" (register it as plugin.${name})`);
  const creatable = cls as unknown as { create?: (c: Config) => Plugin };
  const plugin = typeof creatable.create === 'function' ? creatable.create(cfg) : new (cls as unknown as new (c: Config) => Plugin)(cfg);
  if (typeof plugin.init !== 'function') throw new Error(`Plugin "${name}" has no init(cmp)`);
  return plugin;
}

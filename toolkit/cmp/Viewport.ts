/**
 * The root of the page: one instance, made on first use and rendered into
 * `document.body`, filling the window.
 *
 * Layers, bottom to top:
 * - the content: docked items and the body, whose inner items behave as
 *   cards (the first added becomes active and hears `activate`);
 * - a menu on the left and one on the right, set with `setMenu`. A *reveal*
 *   menu lies under the content, which moves aside to show it; a *cover* menu
 *   slides in over the content. While a menu is open a mask covers the
 *   content, and a tap on it closes the menu. One menu is open at a time;
 *   the menu fires its own `show` and `hide`;
 * - the overlay layer: items that are floating, modal or centered (panels,
 *   message boxes) are placed here instead of among the cards, so they float
 *   over the content and the menus.
 *
 * Menus and overlay items are the viewport's children for queries, `up()`
 * and paint, but not cards: indexes and `getInnerItems()` count cards only.
 *
 * Events: `add(viewport, item, index)` for cards (index among the cards) and
 * overlay items (index among the overlay items), `remove` likewise,
 * `resize(viewport, width, height)` when the window's size changes and
 * `orientationchange(viewport, orientation, width, height)` when it turns
 * between portrait and landscape.
 */
import type { Config } from '../core/Base';
import { disposable, type Disposable } from '../core/Observable';
import { create as createFromRegistry, define } from '../core/registry';
import type { AnimationConfig } from '../dom/anim';
import { makeElement } from '../dom/dom';
import type { PaintTarget } from '../dom/paint';
import { Component } from './Component';
import { Container, type ItemInput } from './Container';
import { Mask } from './Mask';
import { OverlayStack } from './OverlayStack';
import './viewport.css';
import type { ContainerEventMap, ContainerSettings } from './Container';

export type MenuSide = 'left' | 'right';
export type MenuMode = 'reveal' | 'cover';
export type Orientation = 'portrait' | 'landscape';

export interface MenuOptions {
  side: MenuSide;
  /** The content moves aside and uncovers the menu lying under it. */
  reveal?: boolean;
  /** The menu slides in over the content (the default). */
  cover?: boolean;
}

interface MenuSlot {
  readonly menu: Component;
  readonly mode: MenuMode;
  readonly subscriptions: Disposable[];
}

const SIDES: readonly MenuSide[] = ['left', 'right'];
/** Length of a menu's slide, in milliseconds; the style sheet's content move lasts as long. */
const MENU_DURATION = 250;

/** Whether an item belongs in the overlay layer rather than among the cards. */
function isOverlayItem(item: Component): boolean {
  return !item.getDocked() && (item.getFloating() || item.getModal() || item.getCentered());
}

function checkSide(side: unknown, caller: string): MenuSide {
  if (SIDES.includes(side as MenuSide)) return side as MenuSide;
  throw new Error(`Viewport.${caller}: the side must be 'left' or 'right', got ${String(side)}`);
}

/** The events of the viewport (see the top of this file). */
export interface ViewportEventMap extends ContainerEventMap<Viewport> {
  orientationchange: [viewport: Viewport, orientation: Orientation, width: number, height: number];
}

export class Viewport extends Container<ViewportEventMap> {
  static override config: Config = {
    baseCls: 'x-viewport',
    layout: 'card',
    width: '100%',
    height: '100%',
  } satisfies Partial<ContainerSettings>;

  private static instance: Viewport | null = null;

  /**
   * The viewport, made and rendered into `document.body` on the first call.
   * Called by whatever needs the root: the app's start, a floating panel
   * being shown.
   */
  static get(): Viewport {
    if (!Viewport.instance || Viewport.instance.isDestroyed()) Viewport.create();
    return Viewport.instance!;
  }

  /** Whether the viewport exists now (without making it). */
  static exists(): boolean {
    return !!Viewport.instance && !Viewport.instance.isDestroyed();
  }

  /** Destroys the viewport and forgets it, so the next `get()` makes a new one. For tests. */
  static reset(): void {
    Viewport.instance?.destroy();
    Viewport.instance = null;
  }

  /** The layer floating items are placed in, above the content and the menus. */
  overlayElement!: HTMLElement;

  private readonly overlayItems: Component[] = [];
  private readonly menus: Partial<Record<MenuSide, MenuSlot>> = {};
  private menuMask!: Mask;
  private windowSize = { width: 0, height: 0 };
  private orientation: Orientation = 'landscape';

  protected override beforeConfig(cfg: Config): void {
    if (Viewport.exists()) throw new Error('There is one viewport: use Viewport.get() instead of making another');
    super.beforeConfig(cfg);
  }

  protected override buildElements(): void {
    super.buildElements();
    this.overlayElement = makeElement('div', ['x-viewport-overlay']);
    this.element.appendChild(this.overlayElement);
  }

  protected override initialize(): void {
    super.initialize();
    Viewport.instance = this;
    this.menuMask = Mask.create({ cls: 'x-viewport-menu-mask', hidden: true });
    this.own(this.menuMask.on('tap', () => this.hideAllMenus()));
    this.element.insertBefore(this.menuMask.element, this.overlayElement);
    this.own(this.listenToWindow());
  }

  protected override initConfig(cfg: Config): void {
    super.initConfig(cfg);
    if (this.isDestroyed()) return;
    const doc = this.element.ownerDocument;
    doc.documentElement.classList.add('x-viewport-host');
    doc.body.classList.add('x-viewport-host');
    if (this.element.isConnected) return;
    doc.body.appendChild(this.element);
    this.queuePaintCheck();
  }

  private listenToWindow(): Disposable {
    const view = this.element.ownerDocument.defaultView;
    if (!view) return disposable(() => undefined);
    this.windowSize = { width: view.innerWidth, height: view.innerHeight };
    this.orientation = orientationOf(this.windowSize.width, this.windowSize.height);
    const onChange = (): void => this.windowChanged(view);
    const onKeyDown = (e: KeyboardEvent): void => {
      // An open panel or box owns Esc; the menus hear it only when none is open.
      if (e.key === 'Escape' && !e.defaultPrevented && !OverlayStack.top() && this.hasVisibleMenu()) {
        e.preventDefault();
        this.hideAllMenus();
      }
    };
    view.addEventListener('resize', onChange);
    view.addEventListener('orientationchange', onChange);
    view.document.addEventListener('keydown', onKeyDown);
    return disposable(() => {
      view.removeEventListener('resize', onChange);
      view.removeEventListener('orientationchange', onChange);
      view.document.removeEventListener('keydown', onKeyDown);
    });
  }

  /** Fires `resize` and `orientationchange` for what changed since the last look at the window. */
  private windowChanged(view: Window): void {
    const width = view.innerWidth;
    const height = view.innerHeight;
    if (width !== this.windowSize.width || height !== this.windowSize.height) {
      this.windowSize = { width, height };
      this.fireEvent('resize', this, width, height);
    }
    const orientation = orientationOf(width, height);
    if (orientation !== this.orientation) {
      this.orientation = orientation;
      this.fireEvent('orientationchange', this, orientation, width, height);
    }
  }

  /** The window drives `resize` here, so the element observer's reports would only repeat it. */
  override observedResize(): void {}

  /** 'portrait' when the window is taller than wide, else 'landscape'. */
  getOrientation(): Orientation {
    return this.orientation;
  }

  /** Whether the viewport holds no cards (menus and overlay items do not count). */
  isEmpty(): boolean {
    return this.getInnerItems().length === 0;
  }

  // --- items: cards and the overlay layer ------------------------------------------

  /**
   * Adds items: floating, modal or centered ones to the overlay layer, the
   * others as cards (docked ones to their side). Returns what was added.
   */
  override add(item: ItemInput): Component;
  override add(items: readonly ItemInput[]): Component[];
  override add(items: ItemInput | readonly ItemInput[]): Component | Component[];
  override add(items: ItemInput | readonly ItemInput[]): Component | Component[] {
    if (Array.isArray(items)) return (items as readonly ItemInput[]).map((i) => this.add(i));
    const item = this.resolveItem(items as ItemInput);
    return isOverlayItem(item) ? this.addOverlay(item) : super.add(item);
  }

  /** Inserts a card at an index among the cards; an overlay item goes on top of the overlay layer. */
  override insert(index: number, item: ItemInput): Component {
    const cmp = this.resolveItem(item);
    return isOverlayItem(cmp) ? this.addOverlay(cmp) : super.insert(index, cmp);
  }

  private addOverlay(item: Component): Component {
    if (item === this) throw new Error('The viewport cannot be added to itself');
    if (item.isDestroyed()) throw new Error(`${item.getId()} is destroyed and cannot be added`);
    if (this.overlayItems.includes(item)) {
      this.bringToFront(item);
      return item;
    }
    item.getParent()?.remove(item, false);
    this.overlayItems.push(item);
    this.overlayElement.appendChild(item.element);
    item.attachToParent(this);
    if (!this.isConfiguring()) this.fireEvent('add', this, item, this.overlayItems.length - 1);
    return item;
  }

  /**
   * Puts an overlay item above the other overlay items. Called by a floating
   * panel as it shows, so the panel shown last is on top.
   */
  bringToFront(item: Component): void {
    if (!this.overlayItems.includes(item) || this.overlayElement.lastElementChild === item.element) return;
    this.overlayElement.appendChild(item.element);
  }

  /** The items of the overlay layer, in the order they joined. */
  getOverlayItems(): Component[] {
    return this.overlayItems.slice();
  }

  /**
   * Takes out a card, an overlay item or a menu (its slot is emptied), and
   * destroys it when `destroy` says so (default: `autoDestroy`).
   */
  override remove(item: Component, destroy: boolean = this.getAutoDestroy()): this {
    const overlayIndex = this.overlayItems.indexOf(item);
    const side = SIDES.find((s) => this.menus[s]?.menu === item);
    if (overlayIndex < 0 && !side) return super.remove(item, destroy);
    if (side) {
      this.detachMenu(side);
    } else {
      this.overlayItems.splice(overlayIndex, 1);
      if (item.element.parentElement === this.overlayElement) item.element.remove();
      item.attachToParent(null);
      if (!this.isDestroying()) this.fireEvent('remove', this, item, overlayIndex);
    }
    if (destroy && !item.isDestroying()) item.destroy();
    return this;
  }

  /** The cards and docked items in the order they joined, then the overlay items. */
  override getItems(): Component[] {
    return [...super.getItems(), ...this.overlayItems];
  }

  /** The first card, docked item or overlay item matching the selector. */
  override child<T extends Component = Component>(selector: string): T | undefined {
    return super.child<T>(selector) ?? (this.overlayItems.find((c) => c.is(selector)) as T | undefined);
  }

  /** Cards and docked items, then the menus (left, right), then the overlay items. */
  override getRefItems(): readonly Component[] {
    const menus = SIDES.map((s) => this.menus[s]?.menu).filter((m): m is Component => m !== undefined);
    return [...super.getRefItems(), ...menus, ...this.overlayItems];
  }

  override paintChildren(): Iterable<PaintTarget> {
    return [...super.paintChildren(), this.menuMask];
  }

  // --- menus -----------------------------------------------------------------

  /**
   * Puts a menu (a component, or a config made as a container by default) in
   * the left or right slot, hidden. A menu already in that slot is removed
   * (not destroyed); a menu set on the other side moves. Returns the menu.
   */
  setMenu(input: ItemInput, options: MenuOptions): Component {
    if (!options || typeof options !== 'object') throw new TypeError('Viewport.setMenu needs {side, reveal?, cover?}');
    const side = checkSide(options.side, 'setMenu');
    if (options.reveal && options.cover) throw new Error('Viewport.setMenu: a menu either reveals or covers, not both');
    const mode: MenuMode = options.reveal ? 'reveal' : 'cover';
    const menu = input instanceof Component ? input : createFromRegistry<unknown>(input, {}, 'container');
    if (!(menu instanceof Component)) throw new TypeError('Viewport.setMenu: the menu config must make a component');
    if (menu.isDestroyed()) throw new Error(`${menu.getId()} is destroyed and cannot be a menu`);
    for (const s of SIDES) if (this.menus[s] && (s === side || this.menus[s].menu === menu)) this.detachMenu(s);
    menu.getParent()?.remove(menu, false);
    menu.changeHidden(true, null, false);
    menu.element.classList.add('x-viewport-menu', `x-viewport-menu-${side}`, `x-viewport-menu-${mode}`);
    this.element.insertBefore(menu.element, this.overlayElement);
    menu.attachToParent(this);
    this.menus[side] = {
      menu,
      mode,
      subscriptions: [
        this.mon(menu, 'show', () => this.menuShown(side)),
        this.mon(menu, 'hide', () => this.menuHidden()),
      ],
    };
    return menu;
  }

  /** Takes the menu out of its slot, hidden and not destroyed, so it can be set again. Returns it, if there was one. */
  removeMenu(side: MenuSide): Component | undefined {
    const slot = this.menus[checkSide(side, 'removeMenu')];
    if (!slot) return undefined;
    this.detachMenu(side);
    return slot.menu;
  }

  /** The menu in a slot, if any. */
  getMenu(side: MenuSide): Component | undefined {
    return this.menus[checkSide(side, 'getMenu')]?.menu;
  }

  private detachMenu(side: MenuSide): void {
    const slot = this.menus[side];
    if (!slot) return;
    const { menu } = slot;
    if (!menu.isHidden() && !menu.isDestroying()) menu.hide(null);
    for (const sub of slot.subscriptions) sub.dispose();
    delete this.menus[side];
    this.menuHidden();
    menu.finishAnimation();
    menu.element.classList.remove('x-viewport-menu', `x-viewport-menu-${side}`, `x-viewport-menu-${slot.mode}`);
    if (menu.element.parentElement === this.element) menu.element.remove();
    menu.attachToParent(null);
  }

  /**
   * Opens the menu of a side (closing the other one), with its slide. Throws
   * when no menu is set there.
   */
  showMenu(side: MenuSide): this {
    const slot = this.menus[checkSide(side, 'showMenu')];
    if (!slot) throw new Error(`Viewport.showMenu: no ${side} menu is set (call setMenu first)`);
    for (const other of SIDES) if (other !== side) this.hideMenu(other);
    slot.menu.show(slot.mode === 'cover' ? slide('slideIn', side === 'left' ? 'right' : 'left') : null);
    return this;
  }

  /** Closes the menu of a side, with its slide; nothing when it is closed or there is none. */
  hideMenu(side: MenuSide): this {
    const slot = this.menus[checkSide(side, 'hideMenu')];
    if (!slot || slot.menu.isHidden()) return this;
    // A revealed menu stays under the content as that slides back, fading as it goes.
    slot.menu.hide(slot.mode === 'cover' ? slide('slideOut', side) : { type: 'fadeOut', duration: MENU_DURATION });
    return this;
  }

  /** Opens the menu of a side when it is closed, else closes it. */
  toggleMenu(side: MenuSide): this {
    return this.isMenuVisible(side) ? this.hideMenu(side) : this.showMenu(side);
  }

  /** Whether the menu of a side is set and open. */
  isMenuVisible(side: MenuSide): boolean {
    const slot = this.menus[checkSide(side, 'isMenuVisible')];
    return !!slot && !slot.menu.isHidden();
  }

  /** Closes every open menu. */
  hideAllMenus(): this {
    for (const side of SIDES) this.hideMenu(side);
    return this;
  }

  private hasVisibleMenu(): boolean {
    return SIDES.some((s) => this.isMenuVisible(s));
  }

  /** Follows a menu that opened (through `showMenu` or its own `show()`): content aside, mask on. */
  private menuShown(side: MenuSide): void {
    const slot = this.menus[side];
    if (!slot) return;
    const el = this.element;
    el.classList.remove('x-menu-open-left', 'x-menu-open-right', 'x-menu-reveal', 'x-menu-cover');
    el.classList.add('x-menu-open', `x-menu-open-${side}`, `x-menu-${slot.mode}`);
    const width = slot.menu.element.offsetWidth;
    el.style.setProperty('--x-menu-offset', `${side === 'left' ? width : -width}px`);
    this.menuMask.show(null);
  }

  /** Follows a menu that closed: when none is open any more, the content returns and the mask goes. */
  private menuHidden(): void {
    if (this.hasVisibleMenu()) return;
    this.element.classList.remove('x-menu-open', 'x-menu-open-left', 'x-menu-open-right', 'x-menu-reveal', 'x-menu-cover');
    this.element.style.removeProperty('--x-menu-offset');
    if (!this.menuMask.isDestroyed()) this.menuMask.hide(null);
  }

  // --- destruction -------------------------------------------------------------

  protected override destroyContent(): void {
    for (const side of SIDES) {
      const menu = this.menus[side]?.menu;
      this.detachMenu(side);
      menu?.destroy();
    }
    for (const item of this.overlayItems.splice(0)) item.destroy();
    this.menuMask.destroy();
    super.destroyContent();
  }

  override destroy(): void {
    if (this.isDestroyed() || this.isDestroying()) return;
    const doc = this.element.ownerDocument;
    super.destroy();
    doc.documentElement.classList.remove('x-viewport-host');
    doc.body.classList.remove('x-viewport-host');
    if (Viewport.instance === this) Viewport.instance = null;
  }
}

function orientationOf(width: number, height: number): Orientation {
  return height > width ? 'portrait' : 'landscape';
}

function slide(type: 'slideIn' | 'slideOut', direction: MenuSide): AnimationConfig {
  return { type, direction, duration: MENU_DURATION, easing: 'ease-out' };
}

define('tk.Viewport', Viewport, { xtype: 'viewport' });

declare module '../core/registry' {
  interface ViewTypes {
    viewport: Viewport;
  }
}

/**
 * A message box: a modal, centred panel with a title, a message, an optional
 * icon, extra items and a row of buttons.
 *
 * `show(options)` fills the box and shows it, and returns a handle for that
 * one show. What a show changes belongs to it alone: its buttons and
 * callback, its title, message and icon, its modality (the show's `modal`,
 * else the box's own setting from creation) and its extra classes (the
 * show's `cls` and the handle's `addCls`), which come off when the box next
 * hides or a later show replaces it. The handle acts only while its show is
 * the box's latest one: once another show has begun, its `hide`, `setModal`,
 * `addCls` and `removeCls` do nothing, so a delayed close or restore can
 * never reach a box shown after it.
 *
 * There is no queue: a show while the box is open replaces what it shows,
 * and the replaced show's callback is never called.
 *
 * A tap on a button hides the box and then calls the show's `fn` with the
 * button's item id, the value of the first extra item that has one (a text
 * field), and the show's options. `hide()` calls nothing. Esc closes the box
 * only when the show sets `closeOnEscape`; `fn` then gets `'cancel'`.
 *
 * ARIA: `role="alertdialog"`, labelled by the title and described by the
 * message. Focus goes to the first button (else the first focusable element)
 * whenever a show begins, and back where it was when the box closes.
 *
 * `MessageBox.shared()` is the one box the whole app shares; other instances
 * (a box with extra items) are made with `MessageBox.create(...)`.
 */
import type { Config } from '../core/Base';
import { define } from '../core/registry';
import type { AnimationInput } from '../dom/anim';
import { classList, makeElement, setAttribute, setHtml, syncClasses } from '../dom/dom';
import { toSafeHtml, type Markup } from '../markup';
// Buttons are made by view type; loading the class here registers it.
import '../widgets/Button';
import type { Button } from '../widgets/Button';
import { Component } from './Component';
import type { Container, ItemInput } from './Container';
import { Panel } from './Panel';
import { Viewport } from './Viewport';
import './messagebox.css';
import type { PanelSettings } from './Panel';

export interface MessageBoxButton {
  text: Markup;
  itemId: string;
  /** A role class such as `positive-button`. */
  cls?: string | readonly string[];
  /** The button's look (`normal` by default, `action`...). */
  ui?: string;
  /** Classes of the button's icon. */
  iconCls?: string | readonly string[];
  /** Extra classes of the button's label. */
  labelCls?: string | readonly string[];
}

/** Called after the box hid: the answer's item id, the value of the box's first field, the show's options. */
export type MessageBoxCallback = (itemId: string, value: unknown, options: MessageBoxShowOptions) => void;

export interface MessageBoxShowOptions {
  /** Markup, or a text shown as text; none hides the title. */
  title?: Markup | null;
  /** Markup, or a text shown as text; none hides the message. */
  message?: Markup | null;
  /** In the order shown; none leaves the box without buttons. */
  buttons?: readonly MessageBoxButton[];
  fn?: MessageBoxCallback;
  /** `this` for `fn`. */
  scope?: unknown;
  /** Classes of the icon beside the message, such as `x-msgbox-question`; none hides it. */
  iconCls?: string | readonly string[] | null;
  /** Extra classes on the box for this show. */
  cls?: string | readonly string[];
  /** Whether this show is modal; the box's own setting when left out. */
  modal?: boolean;
  /** Replaces the box's extra items (those not given again are destroyed). */
  items?: readonly ItemInput[];
  /** Whether Esc closes the box (then `fn` gets `'cancel'`). Default false. */
  closeOnEscape?: boolean;
}

/** One show of a message box; see the top of this file. */
export interface MessageBoxShow {
  /** Numbers the shows of one box in order. */
  readonly id: number;
  /** Whether no later show of the box has begun. */
  isCurrent(): boolean;
  /** Hides the box, when this show is current; calls no callback. */
  hide(): void;
  /** Makes the box modal or not, when this show is current. */
  setModal(modal: boolean): void;
  /** Adds classes for the rest of this show, when it is current. */
  addCls(...cls: string[]): void;
  /** Removes classes, when this show is current. */
  removeCls(...cls: string[]): void;
}

interface ShowState {
  readonly id: number;
  readonly options: MessageBoxShowOptions;
  /** The classes this show added that are still on the box. */
  extraCls: string[];
}

/** The item id `fn` hears when Esc closed the box. */
export const ESCAPE_ITEM_ID = 'cancel';

let sharedBox: MessageBox | null = null;

export class MessageBox extends Panel {
  static override config: Config = {
    baseCls: 'x-msgbox',
    ariaRole: 'alertdialog',
    floating: true,
    modal: true,
    centered: true,
    hidden: true,
    showAnimation: { type: 'fadeIn', duration: 250, easing: 'ease-out' },
  } satisfies Partial<PanelSettings>;

  /** The box the whole app shares, made on first use. */
  static shared(): MessageBox {
    if (!sharedBox || sharedBox.isDestroyed()) sharedBox = MessageBox.create({ itemId: 'msgbox' });
    return sharedBox;
  }

  /** The title element (`x-msgbox-title`). */
  titleElement!: HTMLElement;
  /** The icon element (`x-msgbox-icon`). */
  iconElement!: HTMLElement;
  /** The message element (`x-msgbox-text`). */
  messageElement!: HTMLElement;
  /** The docked row holding the buttons. */
  buttonBar!: Container;

  private current: ShowState | null = null;
  private showCount = 0;
  private ownModal = true;
  private iconClasses: string[] = [];

  protected override buildElements(): void {
    super.buildElements();
    this.titleElement = makeElement('div', ['x-msgbox-title', 'x-hidden']);
    const content = makeElement('div', ['x-msgbox-content']);
    this.iconElement = makeElement('div', ['x-msgbox-icon', 'x-hidden']);
    this.iconElement.setAttribute('aria-hidden', 'true');
    this.messageElement = makeElement('div', ['x-msgbox-text', 'x-hidden']);
    content.append(this.iconElement, this.messageElement);
    this.innerElement.append(this.titleElement, content);
  }

  override updateId(id: string, old: string | undefined): void {
    super.updateId(id, old);
    this.titleElement.id = `${id}-title`;
    this.messageElement.id = `${id}-message`;
  }

  protected override initialize(): void {
    super.initialize();
    this.ownModal = this.getModal() === true;
    this.buttonBar = this.add({
      xtype: 'container',
      docked: 'bottom',
      cls: 'x-msgbox-buttons',
      layout: { type: 'hbox', pack: 'end', align: 'center' },
      hidden: true,
    }) as Container;
  }

  // --- showing -----------------------------------------------------------------

  /** Fills the box with `options` and shows it; returns the handle of this show. */
  override show(options: MessageBoxShowOptions): MessageBoxShow;
  /** Shows the box again as it was last filled (an animation, or the box's own). */
  override show(animation?: AnimationInput): this;
  override show(input?: MessageBoxShowOptions | AnimationInput): MessageBoxShow | this {
    if (!isShowOptions(input)) return super.show(input);
    const state = this.begin(input);
    this.fill(input);
    this.setModal(input.modal ?? this.ownModal);
    if (input.cls !== undefined) this.addShowCls(state, classList(input.cls));
    if (!this.isOpen()) {
      super.show();
    } else {
      // Replacing the show on screen: same place, focus on the new buttons.
      const parent = this.getParent();
      if (parent instanceof Viewport) parent.bringToFront(this);
      this.moveFocusIn();
    }
    return this.handleFor(state);
  }

  /** A box with one button, `{text: 'OK', itemId: 'ok'}`. */
  alert(title: Markup, message: Markup, fn?: MessageBoxCallback): MessageBoxShow {
    return this.show({ title, message, buttons: [{ text: 'OK', itemId: 'ok' }], fn });
  }

  /** A box asking yes or no: `[{text: 'No', itemId: 'no'}, {text: 'Yes', itemId: 'yes'}]`. */
  confirm(title: Markup, message: Markup, fn?: MessageBoxCallback): MessageBoxShow {
    return this.show({
      title,
      message,
      buttons: [{ text: 'No', itemId: 'no' }, { text: 'Yes', itemId: 'yes' }],
      fn,
    });
  }

  /** Starts a new show: the one before it ends, and its classes come off. */
  private begin(options: MessageBoxShowOptions): ShowState {
    const previous = this.current;
    if (previous) this.dropShowCls(previous);
    this.showCount += 1;
    const state: ShowState = { id: this.showCount, options, extraCls: [] };
    this.current = state;
    return state;
  }

  private fill(options: MessageBoxShowOptions): void {
    const title = options.title ?? null;
    const message = options.message ?? null;
    setHtml(this.titleElement, toSafeHtml(title));
    setHtml(this.messageElement, toSafeHtml(message));
    const hasTitle = title !== null && title.toString() !== '';
    const hasMessage = message !== null && message.toString() !== '';
    this.titleElement.classList.toggle('x-hidden', !hasTitle);
    this.messageElement.classList.toggle('x-hidden', !hasMessage);
    setAttribute(this.element, 'aria-labelledby', hasTitle ? this.titleElement.id : null);
    setAttribute(this.element, 'aria-describedby', hasMessage ? this.messageElement.id : null);

    const icon = classList(options.iconCls ?? null);
    syncClasses(this.iconElement, this.iconClasses, icon, new Set(['x-msgbox-icon']));
    this.iconClasses = icon;
    this.iconElement.classList.toggle('x-hidden', icon.length === 0);
    this.element.classList.toggle('x-msgbox-has-icon', icon.length > 0);

    if (options.items) this.replaceItems(options.items);
    this.fillButtons(options.buttons ?? []);
  }

  private replaceItems(items: readonly ItemInput[]): void {
    for (const item of this.getInnerItems()) if (!items.includes(item)) this.remove(item, true);
    for (const item of items) if (!(item instanceof Component && item.getParent() === this)) this.add(item);
  }

  private fillButtons(buttons: readonly MessageBoxButton[]): void {
    const bar = this.buttonBar;
    bar.removeAll(true);
    for (const entry of buttons) {
      if (!entry || typeof entry.itemId !== 'string' || entry.itemId === '') {
        throw new Error('MessageBox: every button needs {text, itemId} with a non-empty itemId');
      }
      const button = bar.add({
        xtype: 'button',
        text: entry.text,
        itemId: entry.itemId,
        ...(entry.cls !== undefined ? { cls: entry.cls } : {}),
        ...(entry.ui !== undefined ? { ui: entry.ui } : {}),
        ...(entry.iconCls !== undefined ? { iconCls: entry.iconCls } : {}),
        ...(entry.labelCls !== undefined ? { labelCls: entry.labelCls } : {}),
      }) as Button;
      const state = this.current;
      button.on('tap', () => {
        if (state) this.answer(state, entry.itemId);
      });
    }
    bar.setHidden(buttons.length === 0);
  }

  /** Ends a show with an answer: the box hides, then the show's callback hears it. */
  private answer(state: ShowState, itemId: string): void {
    if (this.current !== state || this.isHidden()) return;
    const value = this.fieldValue();
    this.hide();
    state.options.fn?.call(state.options.scope, itemId, value, state.options);
  }

  /** The value of the first extra item that has one, for boxes that ask for a text. */
  private fieldValue(): unknown {
    for (const item of this.getInnerItems()) {
      const getValue = (item as unknown as { getValue?: () => unknown }).getValue;
      if (typeof getValue === 'function') return getValue.call(item);
    }
    return undefined;
  }

  override updateHidden(hidden: boolean): void {
    if (hidden && this.current) this.dropShowCls(this.current);
    super.updateHidden(hidden);
  }

  // --- per-show classes ----------------------------------------------------------

  private addShowCls(state: ShowState, cls: readonly string[]): void {
    const fresh = cls.filter((c) => !this.hasCls(c));
    this.addCls(...fresh);
    state.extraCls.push(...fresh.filter((c) => !state.extraCls.includes(c)));
  }

  private dropShowCls(state: ShowState): void {
    if (state.extraCls.length === 0) return;
    this.removeCls(...state.extraCls);
    state.extraCls = [];
  }

  private handleFor(state: ShowState): MessageBoxShow {
    const live = (): boolean => this.current === state && !this.isDestroyed();
    return {
      id: state.id,
      isCurrent: live,
      hide: () => {
        if (live()) this.hide();
      },
      setModal: (modal: boolean) => {
        if (live()) this.setModal(modal);
      },
      addCls: (...cls: string[]) => {
        if (live()) this.addShowCls(state, classList(cls));
      },
      removeCls: (...cls: string[]) => {
        if (!live()) return;
        const names = classList(cls);
        this.removeCls(...names);
        state.extraCls = state.extraCls.filter((c) => !names.includes(c));
      },
    };
  }

  /** The handle of the latest show, or null before the first. */
  getCurrentShow(): MessageBoxShow | null {
    return this.current ? this.handleFor(this.current) : null;
  }

  // --- focus and keys ------------------------------------------------------------

  /** A box asks for an answer, so it takes focus even when it is not modal. */
  protected override takesFocusOnOpen(): boolean {
    return true;
  }

  protected override initialFocusTarget(): HTMLElement | null {
    const first = this.buttonBar.getInnerItems().find((b) => !b.isHidden() && !b.isDisabled());
    return first ? first.element : super.initialFocusTarget();
  }

  override allowsEscape(): boolean {
    return this.current?.options.closeOnEscape === true;
  }

  /** Esc, when the show allows it: the box hides and `fn` hears `'cancel'`. */
  override handleEscape(): void {
    if (this.current) this.answer(this.current, ESCAPE_ITEM_ID);
  }

  override destroy(): void {
    super.destroy();
    if (sharedBox === this) sharedBox = null;
  }
}

/** Tells show options from an animation setting: an animation is a name, nothing, or a config with a `type`. */
function isShowOptions(input: MessageBoxShowOptions | AnimationInput): input is MessageBoxShowOptions {
  return typeof input === 'object' && input !== null && !('type' in input);
}

define('tk.MessageBox', MessageBox, { xtype: 'messagebox' });

declare module '../core/registry' {
  interface ViewTypes {
    messagebox: MessageBox;
  }
}

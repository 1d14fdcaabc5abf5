/**
 * A push button: a real `<button type="button">`, so it takes focus, shows in
 * the accessibility tree as a button and never submits a form.
 *
 * Elements: the button (`x-button`, `x-button-<ui>`) holds a badge span
 * (`x-badge`, hidden while `badgeText` is empty), an icon span
 * (`x-button-icon`, hidden without `iconCls`) and the label span
 * (`x-button-label`, the component's `innerElement`). `text` fills the label
 * with a text or markup; `html` also fills the label, for buttons whose
 * label is a structure of its own (spans the app styles and fills). Both
 * write the same span, so the one set last shows; at creation `text` comes
 * after `html`, so a button built from a structure is given `html` alone.
 *
 * A button always takes taps, listened to or not, so a tap never falls
 * through to its container; it fires `tap(button, gestureEvent)`. A keyboard
 * Enter or Space makes the native button click, which the gesture layer turns
 * into a tap as well. While a pointer is down on it the button carries
 * `pressedCls` (after `pressedDelay` milliseconds), and when the press ends
 * it fires `release(button, domEvent)`.
 *
 * A toggle button (`toggle: true`) flips `pressed` on each tap, before `tap`
 * fires; `pressed` shows as `x-button-pressed` and `aria-pressed`.
 *
 * Settings the button does not declare (`action`, `url`, `productId`...)
 * are kept as custom settings: `getConfig(name)` reads them back and
 * component queries match them (`button[action=hideImage]`).
 */
import type { Config, Defaults, Settings } from '../core/Base';
import { disposable } from '../core/Observable';
import { define } from '../core/registry';
import { Component } from '../cmp/Component';
import { classList, makeElement, setAttribute, setHtml, syncClasses } from '../dom/dom';
import type { GestureEvent, GestureName } from '../dom/Gestures';
import { isSafeHtml, toSafeHtml, type Markup } from '../markup';
import './button.css';
import type { ComponentSettings } from '../cmp/Component';

export type IconAlign = 'left' | 'right' | 'top' | 'bottom';

const ICON_ALIGNS: readonly IconAlign[] = ['left', 'right', 'top', 'bottom'];

/** The settings of {@link Button}. */
export interface ButtonSettings extends ComponentSettings {
  /** The label: markup, or a text shown as text; null or '' for an icon-only button. */
  text: Markup | null | undefined;
  /** Extra classes of the label span (a space list or an array); null for none. */
  labelCls: string | readonly string[] | null | undefined;
  /** Classes of the icon drawn by the style sheet (a space list or an array); null for no icon. */
  iconCls: string | readonly string[] | null | undefined;
  /** Where the icon sits beside the label. */
  iconAlign: IconAlign;
  /** Draws the icon as a mask in the text colour (class `x-icon-mask`) instead of as a picture. */
  iconMask: boolean;
  /** The badge's text (a number is shown as its digits); null or '' hides the badge. */
  badgeText: string | number | null | undefined;
  /** Milliseconds a pointer must stay down before `pressedCls` shows; 0 shows it at once. */
  pressedDelay: number;
  /** Makes each tap flip `pressed`. */
  toggle: boolean;
  /** The toggle state; shows as `x-button-pressed` and `aria-pressed`. */
  pressed: boolean | undefined;
}

export interface Button extends Settings<ButtonSettings, ComponentSettings, 'labelCls' | 'iconCls' | 'badgeText'> {}

export class Button extends Component {
  static override config: Config = {
    baseCls: 'x-button',
    ui: 'normal',
    text: undefined,
    labelCls: undefined,
    iconCls: undefined,
    iconAlign: 'left',
    iconMask: false,
    badgeText: undefined,
    pressedDelay: 0,
    toggle: false,
    pressed: undefined,
  } satisfies Defaults<ButtonSettings, ComponentSettings>;

  declare getIconCls: () => readonly string[] | undefined;
  /** Classes of the icon drawn by the style sheet (a space list or an array); null for no icon. */
  declare setIconCls: (cls: string | readonly string[] | null) => this;
  declare getLabelCls: () => readonly string[] | undefined;
  /** Extra classes of the label span (a space list or an array); null for none. */
  declare setLabelCls: (cls: string | readonly string[] | null) => this;
  declare getBadgeText: () => string | undefined;
  /** The badge's text (a number is shown as its digits); null or '' hides the badge. */
  declare setBadgeText: (text: string | number | null) => this;

  declare element: HTMLButtonElement;
  /** The span the `iconCls` classes go on. */
  iconElement!: HTMLElement;
  /** The badge span (`x-badge`). */
  badgeElement!: HTMLElement;
  /** The span holding the label (also `innerElement`). */
  labelElement!: HTMLElement;

  protected override readonly fixedClasses = new Set<string>(['x-component', 'x-button']);

  protected override buildElements(): void {
    const button = makeElement('button', [...this.fixedClasses]);
    button.type = 'button';
    this.element = button;
    this.badgeElement = makeElement('span', ['x-badge', 'x-hidden']);
    this.iconElement = makeElement('span', ['x-button-icon', 'x-hidden']);
    this.iconElement.setAttribute('aria-hidden', 'true');
    this.labelElement = makeElement('span', ['x-button-label']);
    this.innerElement = this.labelElement;
    button.append(this.badgeElement, this.iconElement, this.labelElement);
    this.syncLabelState();
    this.trackPresses(button);
  }

  /**
   * Shows `pressedCls` from a pointer's press (after `pressedDelay`) until it
   * lifts, leaves or is cancelled, and then fires `release`.
   */
  private trackPresses(button: HTMLButtonElement): void {
    let pressing = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const press = (): void => {
      if (this.isDisabled()) return;
      pressing = true;
      clearTimeout(timer);
      const delay = this.getPressedDelay();
      if (delay > 0) timer = setTimeout(() => this.setPressedState(true), delay);
      else this.setPressedState(true);
    };
    const release = (e: Event): void => {
      clearTimeout(timer);
      if (!pressing) return;
      pressing = false;
      this.setPressedState(false);
      this.fireEvent('release', this, e);
    };
    const releases = ['pointerup', 'pointercancel', 'pointerleave'] as const;
    button.addEventListener('pointerdown', press);
    for (const type of releases) button.addEventListener(type, release);
    this.own(disposable(() => {
      clearTimeout(timer);
      button.removeEventListener('pointerdown', press);
      for (const type of releases) button.removeEventListener(type, release);
    }));
  }

  // --- settings ----------------------------------------------------------------

  applyText(text: unknown): Markup | null {
    if (text === null || typeof text === 'string' || isSafeHtml(text)) return text;
    throw new TypeError(`A button text must be SafeHtml or a text, got ${typeof text}`);
  }

  updateText(text: Markup | null): void {
    setHtml(this.labelElement, toSafeHtml(text));
    this.syncLabelState();
  }

  /** Fills the label with markup (a string as text), replacing what `text` put there. */
  override updateHtml(html: Markup | null): void {
    super.updateHtml(html);
    this.syncLabelState();
  }

  private syncLabelState(): void {
    this.element.classList.toggle('x-button-no-text', this.labelElement.innerHTML === '');
  }

  applyLabelCls(cls: string | readonly string[] | null): string[] {
    return classList(cls);
  }

  updateLabelCls(cls: string[], old: string[] | undefined): void {
    syncClasses(this.labelElement, old ?? [], cls, new Set(['x-button-label']));
  }

  applyIconCls(cls: string | readonly string[] | null): string[] {
    return classList(cls);
  }

  updateIconCls(cls: string[], old: string[] | undefined): void {
    syncClasses(this.iconElement, old ?? [], cls, new Set(['x-button-icon']));
    this.iconElement.classList.toggle('x-hidden', cls.length === 0);
    this.element.classList.toggle('x-has-icon', cls.length > 0);
  }

  applyIconAlign(align: unknown): IconAlign {
    if (ICON_ALIGNS.includes(align as IconAlign)) return align as IconAlign;
    throw new Error(`iconAlign must be one of ${ICON_ALIGNS.join(', ')}, got ${String(align)}`);
  }

  updateIconAlign(align: IconAlign, old: IconAlign | undefined): void {
    syncClasses(this.element, old ? [`x-icon-align-${old}`] : [], [`x-icon-align-${align}`]);
  }

  updateIconMask(mask: boolean): void {
    this.iconElement.classList.toggle('x-icon-mask', mask);
  }

  applyBadgeText(text: unknown): string | null {
    if (text === null || typeof text === 'string') return text;
    if (typeof text === 'number' && Number.isFinite(text)) return String(text);
    throw new TypeError(`badgeText must be a text or a number, got ${String(text)}`);
  }

  updateBadgeText(text: string | null): void {
    const shown = text !== null && text !== '';
    this.badgeElement.textContent = text ?? '';
    this.badgeElement.classList.toggle('x-hidden', !shown);
    this.element.classList.toggle('x-hasbadge', shown);
  }

  applyPressedDelay(ms: unknown): number {
    if (typeof ms === 'number' && Number.isFinite(ms) && ms >= 0) return ms;
    throw new RangeError(`pressedDelay must be a number of milliseconds >= 0, got ${String(ms)}`);
  }

  updateToggle(): void {
    this.syncPressed();
  }

  applyPressed(pressed: unknown): boolean {
    if (typeof pressed === 'boolean') return pressed;
    throw new TypeError(`pressed must be true or false, got ${String(pressed)}`);
  }

  updatePressed(): void {
    this.syncPressed();
  }

  private syncPressed(): void {
    const pressed = this.getPressed();
    this.element.classList.toggle('x-button-pressed', pressed === true);
    const stateful = this.getToggle() === true || pressed !== undefined;
    setAttribute(this.element, 'aria-pressed', stateful ? String(pressed === true) : null);
  }

  /** Also sets the native `disabled`, so the button leaves the tab order and ignores Enter and Space. */
  override updateDisabled(disabled: boolean): void {
    super.updateDisabled(disabled);
    this.element.disabled = disabled;
    if (disabled) this.setPressedState(false);
  }

  // --- gestures ----------------------------------------------------------------

  /** A button takes every tap aimed at it, whether anyone listens or not. */
  protected override handlesGesture(name: GestureName): boolean {
    return name === 'tap';
  }

  /** Flips a toggle button's `pressed` before `tap` fires, so listeners read the new state. */
  override handleGesture(name: GestureName, e: GestureEvent): void {
    if (name === 'tap' && !this.isDisabled() && this.getToggle()) this.setPressed(!this.getPressed());
    super.handleGesture(name, e);
  }

  /** Moves the keyboard focus to the button. */
  focus(): void {
    this.element.focus();
  }
}

define('tk.Button', Button, { xtype: 'button' });

declare module '../core/registry' {
  interface ViewTypes {
    button: Button;
  }
}

declare module '../core/Base' {
  interface CustomSettings {
    /** What a button does, for the controllers' queries (`button[action=hideImage]`). */
    action?: string;
    /** The address a button or picture opens when tapped. */
    url?: string;
  }
}

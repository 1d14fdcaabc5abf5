/**
 * A push button: a real `<button type="button">`, so it takes focus, shows in
 * the accessibility tree as a button and never submits a form.
 *
 * Elements: the button (`x-button`, `x-button-<ui>`) holds an icon span
 * (`x-button-icon`, hidden without `iconCls`) and the label span
 * (`x-button-label`, the component's `innerElement`).
 *
 * A button always takes taps, listened to or not, so a tap never falls
 * through to its container; it fires `tap(button, gestureEvent)`. A keyboard
 * Enter or Space makes the native button click, which the gesture layer turns
 * into a tap as well. While a pointer is down on it the button carries
 * `pressedCls`.
 */
import type { Config } from '../core/Base';
import { disposable } from '../core/Observable';
import { define } from '../core/registry';
import { Component } from '../cmp/Component';
import { classList, makeElement, setHtml, syncClasses } from '../dom/dom';
import type { GestureName } from '../dom/Gestures';
import { isSafeHtml, toSafeHtml, type Markup } from '../markup';
import './button.css';

export type IconAlign = 'left' | 'right' | 'top' | 'bottom';

const ICON_ALIGNS: readonly IconAlign[] = ['left', 'right', 'top', 'bottom'];

export class Button extends Component {
  static override config: Config = {
    baseCls: 'x-button',
    ui: 'normal',
    text: undefined,
    iconCls: undefined,
    iconAlign: 'left',
  };

  declare getText: () => Markup | undefined;
  /** The label: markup, or a text shown as text; null or '' for an icon-only button. */
  declare setText: (text: Markup | null) => this;
  declare getIconCls: () => readonly string[] | undefined;
  /** Classes of the icon drawn by the style sheet (a space list or an array); null for no icon. */
  declare setIconCls: (cls: string | readonly string[] | null) => this;
  declare getIconAlign: () => IconAlign;
  /** Where the icon sits beside the label. */
  declare setIconAlign: (align: IconAlign) => this;

  declare element: HTMLButtonElement;
  /** The span the `iconCls` classes go on. */
  iconElement!: HTMLElement;
  /** The span holding the label (also `innerElement`). */
  labelElement!: HTMLElement;

  protected override readonly fixedClasses = new Set<string>(['x-component', 'x-button']);

  protected override buildElements(): void {
    const button = makeElement('button', [...this.fixedClasses]);
    button.type = 'button';
    this.element = button;
    this.iconElement = makeElement('span', ['x-button-icon', 'x-hidden']);
    this.iconElement.setAttribute('aria-hidden', 'true');
    this.labelElement = makeElement('span', ['x-button-label']);
    this.innerElement = this.labelElement;
    button.append(this.iconElement, this.labelElement);
    this.trackPresses(button);
  }

  /** Shows `pressedCls` from a pointer's press until it lifts, leaves or is cancelled. */
  private trackPresses(button: HTMLButtonElement): void {
    const press = (): void => {
      if (!this.isDisabled()) this.setPressedState(true);
    };
    const release = (): void => this.setPressedState(false);
    const releases = ['pointerup', 'pointercancel', 'pointerleave'] as const;
    button.addEventListener('pointerdown', press);
    for (const type of releases) button.addEventListener(type, release);
    this.own(disposable(() => {
      button.removeEventListener('pointerdown', press);
      for (const type of releases) button.removeEventListener(type, release);
    }));
  }

  // --- settings ----------------------------------------------------------------

  protected applyText(text: unknown): Markup | null {
    if (text === null || typeof text === 'string' || isSafeHtml(text)) return text;
    throw new TypeError(`A button text must be SafeHtml or a text, got ${typeof text}`);
  }

  protected updateText(text: Markup | null): void {
    setHtml(this.labelElement, toSafeHtml(text));
    this.element.classList.toggle('x-button-no-text', text === null || text.toString() === '');
  }

  protected applyIconCls(cls: string | readonly string[] | null): string[] {
    return classList(cls);
  }

  protected updateIconCls(cls: string[], old: string[] | undefined): void {
    syncClasses(this.iconElement, old ?? [], cls, new Set(['x-button-icon']));
    this.iconElement.classList.toggle('x-hidden', cls.length === 0);
    this.element.classList.toggle('x-has-icon', cls.length > 0);
  }

  protected applyIconAlign(align: unknown): IconAlign {
    if (ICON_ALIGNS.includes(align as IconAlign)) return align as IconAlign;
    throw new Error(`iconAlign must be one of ${ICON_ALIGNS.join(', ')}, got ${String(align)}`);
  }

  protected updateIconAlign(align: IconAlign, old: IconAlign | undefined): void {
    syncClasses(this.element, old ? [`x-icon-align-${old}`] : [], [`x-icon-align-${align}`]);
  }

  /** Also sets the native `disabled`, so the button leaves the tab order and ignores Enter and Space. */
  protected override updateDisabled(disabled: boolean): void {
    super.updateDisabled(disabled);
    this.element.disabled = disabled;
    if (disabled) this.setPressedState(false);
  }

  // --- gestures ----------------------------------------------------------------

  /** A button takes every tap aimed at it, whether anyone listens or not. */
  protected override handlesGesture(name: GestureName): boolean {
    return name === 'tap';
  }

  /** Moves the keyboard focus to the button. */
  focus(): void {
    this.element.focus();
  }
}

define('tk.Button', Button, { xtype: 'button' });

/**
 * The base of every form field: a `<label for>` tied to one native control,
 * the field's value and the events of typing in it. A bare field is a
 * one-line text input; subclasses choose another control.
 *
 * Elements: the outer element (`x-field`, `x-label-align-<side>`) holds the
 * label (`x-form-label`: the label text, then `html` when given) and the
 * control's wrapper (`x-field-input`, the inner element) with the native
 * control (`x-input-el`) and, with `clearIcon`, the clear button
 * (`x-clear-icon`).
 *
 * Value and `change`: the value follows the control as the user types, so
 * `getValue()` is always current, but `change(field, value, old)` fires only
 * when a change is committed — by the control's own `change` (leaving the
 * field, a choice in a list), by Enter, by the clear button or by
 * `setValue` — and only when the value differs from the one last reported.
 * Reporting on commit rather than at every key keeps listeners that write
 * values back (a form recomputing its totals) from rewriting the text under
 * the user's caret.
 */
import type { Config, Defaults, Settings } from '../../core/Base';
import { define } from '../../core/registry';
import { Component } from '../../cmp/Component';
import { cssLength, makeElement, setAttribute, setHtml, setStyle, type Length } from '../../dom/dom';
import { Gestures, type GestureEvent } from '../../dom/Gestures';
import { isSafeHtml, toSafeHtml, type Markup } from '../../markup';
import { listen } from './listen';
import './field.css';
import type { ComponentEventMap, ComponentSettings } from '../../cmp/Component';
import { toolkitText } from '../../core/texts';

/** Where the label sits: beside the control on either side, or above it. */
export type LabelAlign = 'left' | 'top' | 'right';

const LABEL_ALIGNS: readonly LabelAlign[] = ['left', 'top', 'right'];

/** The native control of a field. */
export type FieldControl = HTMLInputElement | HTMLSelectElement;

/** Whether two field values are the same value (NaN equals NaN, a text equals nothing else). */
export function sameValue(a: unknown, b: unknown): boolean {
  return Object.is(a, b);
}

/** Whether a value given by a form or a group stands for this value: equal, or equal as text. */
export function matchesValue(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (a === null || a === undefined || b === null || b === undefined) return false;
  return String(a) === String(b);
}

function onOff(setting: string, v: unknown): string | null {
  if (v === null || v === undefined) return null;
  if (v === true) return 'on';
  if (v === false) return 'off';
  if (typeof v === 'string' && v !== '') return v;
  throw new TypeError(`${setting} must be a boolean, a non-empty text or null, got ${String(v)}`);
}

/** The settings of {@link Field}. */
export interface FieldSettings extends ComponentSettings {
  /** The name under which a form reads and sets the value; also the control's name. */
  name: string | null | undefined;
  /** The label text (a plain text, or markup as SafeHtml). */
  label: Markup | null | undefined;
  labelAlign: LabelAlign;
  /** Width of a label beside the control (number: pixels, or CSS text such as `'60%'`). */
  labelWidth: Length | null | undefined;
  /** Let a long label wrap onto more lines instead of being cut with an ellipsis. */
  labelWrap: boolean;
  placeHolder: string | null | undefined;
  readOnly: boolean;
  required: boolean;
  /** Show a button that empties the field (while it holds something and can be edited). */
  clearIcon: boolean;
  /** The clear button's accessible name; when not given, the toolkit text table's `clear`. */
  clearIconLabel: string | undefined;
  /** true/false for on/off, or a value of the `autocapitalize` attribute ('none', 'words'...). */
  autoCapitalize: boolean | string | null | undefined;
  /** true/false for on/off, or an `autocomplete` token ('username', 'current-password'...). */
  autoComplete: boolean | string | null | undefined;
  /**
   * Sets the value (shaped by the field kind); fires `change` when it differs
   * from the one last reported. The current value, kept in step with what the
   * user types.
   */
  value: unknown;
}

// eslint-disable-next-line @typescript-eslint/no-unused-vars -- a merged interface repeats the class's parameters
export interface Field<E extends ComponentEventMap<any> = ComponentEventMap> extends Settings<FieldSettings, ComponentSettings> {}

export class Field<E extends ComponentEventMap<any> = ComponentEventMap> extends Component<E> {
  static override config: Config = {
    baseCls: 'x-field',
    name: undefined,
    label: undefined,
    labelAlign: 'left',
    labelWidth: undefined,
    labelWrap: false,
    placeHolder: undefined,
    readOnly: false,
    required: false,
    clearIcon: false,
    clearIconLabel: undefined,
    autoCapitalize: undefined,
    autoComplete: undefined,
    /** The field's value; last, so that it meets the settings that shape it. */
    value: null,
  } satisfies Defaults<FieldSettings, ComponentSettings>;


  /** The `<label>` tied to the control. */
  labelElement!: HTMLLabelElement;
  /** The native control: read it for what the toolkit does not wrap (selection, copying its text). */
  inputElement!: FieldControl;

  private labelTextElement!: HTMLElement;
  private htmlElement: HTMLElement | null = null;
  private clearButton: HTMLButtonElement | null = null;
  /** Set while the value is being taken from the control, so it is not written back or reported early. */
  private readingControl = false;
  private reportedValue: unknown = undefined;
  private originalValue: unknown = undefined;

  // --- elements ----------------------------------------------------------------

  protected override buildElements(): void {
    super.buildElements();
    this.labelElement = makeElement('label', ['x-form-label']);
    this.labelTextElement = makeElement('span', ['x-form-label-text']);
    this.labelElement.appendChild(this.labelTextElement);
    this.innerElement.classList.add('x-field-input');
    this.inputElement = this.createControl();
    this.inputElement.classList.add('x-input-el');
    this.innerElement.appendChild(this.inputElement);
    this.element.insertBefore(this.labelElement, this.innerElement);
    this.element.classList.add('x-field-no-label');
    this.listenToControl();
  }

  /** Makes the native control; runs once, while the elements are built. A bare field has a text input. */
  protected createControl(): FieldControl {
    const input = makeElement('input');
    input.type = 'text';
    return input;
  }

  private listenToControl(): void {
    const el = this.inputElement;
    this.own(listen(el, 'focus', (e) => {
      this.element.classList.add('x-field-focused');
      this.fireComponentEvent('focus', this, e);
    }));
    this.own(listen(el, 'blur', (e) => {
      this.element.classList.remove('x-field-focused');
      this.fireComponentEvent('blur', this, e);
    }));
    this.own(listen(el, 'keydown', (e) => this.onControlKeyDown(e)));
    this.own(listen(el, 'keyup', (e) => this.fireComponentEvent('keyup', this, e)));
    this.own(listen(el, 'input', () => this.onControlInput()));
    this.own(listen(el, 'change', () => this.onControlChange()));
  }

  /** The `html` setting goes into the label, after its text, so that it names the control too. */
  protected override getHtmlElement(): HTMLElement {
    if (!this.htmlElement) {
      this.htmlElement = makeElement('span', ['x-field-html']);
      this.labelElement.appendChild(this.htmlElement);
    }
    return this.htmlElement;
  }

  override updateHtml(html: Markup | null): void {
    super.updateHtml(html);
    this.syncLabelPresence();
  }

  override updateId(id: string, old: string | undefined): void {
    super.updateId(id, old);
    this.inputElement.id = `${id}-input`;
    this.labelElement.htmlFor = this.inputElement.id;
  }

  /** A field's accessible name without a visible label goes on its control, where assistive technology reads it. */
  override updateAriaLabel(label: string | null): void {
    setAttribute(this.inputElement, 'aria-label', label);
  }

  /** The native control (also the `inputElement` property). */
  getInputElement(): FieldControl {
    return this.inputElement;
  }

  // --- label -------------------------------------------------------------------

  applyLabel(label: unknown): Markup | null {
    if (label === null || typeof label === 'string' || isSafeHtml(label)) return label;
    throw new TypeError(`A field label must be a text or SafeHtml, got ${typeof label}`);
  }

  updateLabel(label: Markup | null): void {
    setHtml(this.labelTextElement, toSafeHtml(label));
    this.syncLabelPresence();
  }

  private syncLabelPresence(): void {
    const label = this.getLabel();
    const html = this.getHtml();
    const empty = (label === null || label === undefined || label === '') && (html === null || html === undefined || html === '');
    this.element.classList.toggle('x-field-no-label', empty);
  }

  applyLabelAlign(align: unknown): LabelAlign {
    if (LABEL_ALIGNS.includes(align as LabelAlign)) return align as LabelAlign;
    throw new Error(`labelAlign must be one of ${LABEL_ALIGNS.join(', ')}, got ${String(align)}`);
  }

  updateLabelAlign(align: LabelAlign, old: LabelAlign | undefined): void {
    if (old) this.element.classList.remove(`x-label-align-${old}`);
    this.element.classList.add(`x-label-align-${align}`);
    this.syncLabelWidth();
  }

  applyLabelWidth(width: unknown): Length | null {
    if (width === null || typeof width === 'string' || (typeof width === 'number' && Number.isFinite(width))) return width;
    throw new TypeError(`labelWidth must be a number of pixels or CSS text, got ${String(width)}`);
  }

  updateLabelWidth(): void {
    this.syncLabelWidth();
  }

  /** The width applies to a label beside the control; a label on top spans the field. */
  private syncLabelWidth(): void {
    const width = this.getLabelWidth();
    const beside = this.getLabelAlign() !== 'top';
    setStyle(this.labelElement, 'width', beside && width !== null && width !== undefined ? cssLength(width) : null);
  }

  updateLabelWrap(wrap: boolean): void {
    this.element.classList.toggle('x-label-wrap', wrap);
  }

  // --- control attributes ----------------------------------------------------------

  applyName(name: unknown): string | null {
    if (name === null || typeof name === 'string') return name;
    throw new TypeError(`A field name must be a text, got ${typeof name}`);
  }

  updateName(): void {
    this.syncControlName();
  }

  /** Gives the control its name attribute; a radio scopes it to its group. */
  protected syncControlName(): void {
    setAttribute(this.inputElement, 'name', this.getName() || null);
  }

  updatePlaceHolder(text: string | null): void {
    setAttribute(this.inputElement, 'placeholder', text);
  }

  updateRequired(required: boolean): void {
    this.inputElement.required = required;
    setAttribute(this.inputElement, 'aria-required', required);
  }

  updateReadOnly(readOnly: boolean): void {
    this.element.classList.toggle('x-field-readonly', readOnly);
    this.syncControlState();
  }

  override updateDisabled(disabled: boolean): void {
    super.updateDisabled(disabled);
    this.syncControlState();
  }

  /**
   * Puts `disabled` and `readOnly` on the control. A control without a
   * read-only state of its own (a list) cannot be changed while read-only, so
   * it is disabled then.
   */
  protected syncControlState(): void {
    const el = this.inputElement;
    const disabled = this.getDisabled() === true;
    const readOnly = this.getReadOnly() === true;
    if (el instanceof HTMLInputElement) {
      el.disabled = disabled;
      el.readOnly = readOnly;
    } else {
      el.disabled = disabled || readOnly;
    }
    setAttribute(el, 'aria-readonly', readOnly);
    this.syncClearIcon();
  }

  applyAutoCapitalize(v: unknown): boolean | string | null {
    onOff('autoCapitalize', v);
    return v as boolean | string | null;
  }

  updateAutoCapitalize(v: boolean | string | null): void {
    setAttribute(this.inputElement, 'autocapitalize', onOff('autoCapitalize', v));
  }

  applyAutoComplete(v: unknown): boolean | string | null {
    onOff('autoComplete', v);
    return v as boolean | string | null;
  }

  updateAutoComplete(v: boolean | string | null): void {
    setAttribute(this.inputElement, 'autocomplete', onOff('autoComplete', v));
  }

  // --- value -------------------------------------------------------------------

  /** Shapes every value the field takes (from the API and from the control). A bare field holds a text. */
  protected normalizeValue(value: unknown): unknown {
    return value === null || value === undefined ? '' : String(value);
  }

  /** What the control holds now, before it is shaped by {@link normalizeValue}. */
  protected readControlValue(): unknown {
    return this.inputElement.value;
  }

  /** The text the control shows for a value. */
  protected formatValue(value: unknown): string {
    return value === null || value === undefined ? '' : String(value);
  }

  /** Shows a value in the control. */
  protected writeControlValue(value: unknown): void {
    this.inputElement.value = this.formatValue(value);
  }

  applyValue(value: unknown): unknown {
    return this.normalizeValue(value);
  }

  updateValue(value: unknown): void {
    if (!this.readingControl) this.writeControlValue(value);
    this.syncClearIcon();
    if (this.isConfiguring()) {
      this.reportedValue = value;
      return;
    }
    if (!this.readingControl) this.reportChange();
  }

  /** Fires `change(field, value, old)` when the value differs from the one last reported. */
  protected reportChange(): void {
    const value = this.getValue();
    const old = this.reportedValue;
    if (sameValue(value, old)) return;
    this.reportedValue = value;
    this.fireComponentEvent('change', this, value, old);
  }

  /** Called for the control's `input` event: the value follows the text without a report. */
  protected onControlInput(): void {
    this.readingControl = true;
    try {
      this.setValue(this.readControlValue());
    } finally {
      this.readingControl = false;
    }
    this.syncClearIcon();
  }

  /**
   * Called when the user commits a change (the control's `change`, Enter):
   * reports it, then shows the value as the field shaped it (a number brought
   * into its range).
   */
  protected onControlChange(): void {
    this.onControlInput();
    this.reportChange();
    const shown = this.formatValue(this.getValue());
    if (this.inputElement.value !== shown) this.writeControlValue(this.getValue());
  }

  private onControlKeyDown(e: KeyboardEvent): void {
    // Enter that confirms a composition (an input method) is not the field's Enter.
    if (e.key !== 'Enter' || e.isComposing || e.keyCode === 229) return;
    this.onControlChange();
    this.fireComponentEvent('action', this, e);
  }

  /** The value when the field was made; `reset` returns to it. */
  getOriginalValue(): unknown {
    return this.originalValue;
  }

  /** Returns to the value the field was made with (reporting the change as usual). */
  reset(): this {
    return this.setValue(this.originalValue);
  }

  /** Whether the value differs from the one the field was made with. */
  isDirty(): boolean {
    return !sameValue(this.getValue(), this.originalValue);
  }

  /**
   * What a form reads for this field's name. `undefined` means the field adds
   * nothing (an unchecked radio); the form then reads null when no field of
   * that name adds a value.
   */
  getSubmitValue(): unknown {
    return this.getValue();
  }

  /** Called by a form for a value given under this field's name. */
  setFormValue(value: unknown): this {
    return this.setValue(value);
  }

  protected override initialize(): void {
    super.initialize();
    this.originalValue = this.getValue();
    this.reportedValue = this.originalValue;
  }

  // --- focus ---------------------------------------------------------------------

  /** Gives the control the keyboard focus (`focus` fires). */
  focus(): this {
    this.inputElement.focus();
    return this;
  }

  /** Takes the focus away from the control (`blur` fires when it had it). */
  blur(): this {
    this.inputElement.blur();
    return this;
  }

  // --- clear icon ------------------------------------------------------------------

  updateClearIcon(on: boolean): void {
    if (on && !this.clearButton) this.clearButton = this.buildClearButton();
    this.element.classList.toggle('x-field-clearable', on);
    this.syncClearIcon();
  }

  updateClearIconLabel(label: string | undefined): void {
    if (this.clearButton) setAttribute(this.clearButton, 'aria-label', label ?? toolkitText('clear'));
  }

  private buildClearButton(): HTMLButtonElement {
    const button = makeElement('button', ['x-clear-icon']);
    button.type = 'button';
    setAttribute(button, 'aria-label', this.getClearIconLabel() ?? toolkitText('clear'));
    // Pressing it must not take the focus from the control the user is typing in.
    this.own(listen(button, 'mousedown', (e) => e.preventDefault()));
    this.own(Gestures.bind(button, {
      wantsGesture: (name) => name === 'tap' && !this.isDestroyed(),
      handleGesture: (_name, e) => this.onClearIconTap(e),
    }));
    this.innerElement.appendChild(button);
    return button;
  }

  /** The clear button shows while the field holds something the user may change. */
  private syncClearIcon(): void {
    const button = this.clearButton;
    if (!button) return;
    const usable = this.getClearIcon() === true && this.getReadOnly() !== true && this.getDisabled() !== true;
    button.hidden = !usable || this.inputElement.value === '';
  }

  /** Empties the field (reporting `change`), gives it the focus and fires `clearicontap(field, e)`. */
  private onClearIconTap(e: GestureEvent): void {
    if (this.isDisabled() || this.getReadOnly()) return;
    this.setValue(null);
    this.focus();
    this.fireComponentEvent('clearicontap', this, e);
  }
}

define('tk.form.Field', Field, { xtype: 'field' });

declare module '../../core/registry' {
  interface ViewTypes {
    field: Field;
  }
}

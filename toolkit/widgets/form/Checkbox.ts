/**
 * A check box: a native `<input type="checkbox">` with its label.
 *
 * Its state is `checked`; `value` is what the box stands for (as on the
 * native control), which a form reads while the box is checked. A box
 * without a value reads as true or false. Every change of the state, by the
 * user or through `setChecked`, fires `change(box, checked, wasChecked)` and
 * then `check(box)` or `uncheck(box)`.
 *
 * `svg` takes SVG markup from outside (an icon shown beside the label): it is
 * cleaned with the sanitizer's SVG profile and shown as the field's `html`.
 */
import type { Config, Defaults, Settings } from '../../core/Base';
import { define } from '../../core/registry';
import { makeElement } from '../../dom/dom';
import { sanitize } from '../../markup';
import { Field, matchesValue, type FieldControl } from './Field';
import { listen } from './listen';
import type { FieldSettings } from './Field';

/** The settings of {@link Checkbox}. */
export interface CheckboxSettings extends FieldSettings {
  /** Checks or unchecks the box; fires `change` and `check`/`uncheck` when the state changes. */
  checked: boolean;
  /** SVG markup (a plain string from outside); sanitized with the SVG profile before it is shown. */
  svg: string | null | undefined;
}

export interface Checkbox extends Settings<CheckboxSettings, FieldSettings> {}

export class Checkbox extends Field {
  static override config: Config = {
    checked: false,
    svg: undefined,
  } satisfies Defaults<CheckboxSettings, FieldSettings>;

  declare inputElement: HTMLInputElement;

  private originalChecked = false;

  protected override buildElements(): void {
    super.buildElements();
    this.element.classList.add('x-field-checkbox');
    this.own(listen(this.inputElement, 'click', (e) => this.onControlClick(e)));
  }

  protected override createControl(): FieldControl {
    const input = makeElement('input');
    input.type = 'checkbox';
    return input;
  }

  /** A read-only box keeps its state however it is pressed. */
  protected onControlClick(e: MouseEvent): void {
    if (this.getReadOnly()) e.preventDefault();
  }

  // --- state -----------------------------------------------------------------

  applyChecked(checked: unknown): boolean {
    if (typeof checked !== 'boolean') throw new TypeError(`checked must be true or false, got ${String(checked)}`);
    return checked;
  }

  updateChecked(checked: boolean, old: boolean | undefined): void {
    this.inputElement.checked = checked;
    this.element.classList.toggle('x-field-checked', checked);
    if (this.isConfiguring()) return;
    this.fireEvent('change', this, checked, old ?? false);
    this.fireEvent(checked ? 'check' : 'uncheck', this);
  }

  /** Whether the box is checked. */
  isChecked(): boolean {
    return this.getChecked();
  }

  /** Checks the box. */
  check(): this {
    return this.setChecked(true);
  }

  /** Unchecks the box. */
  uncheck(): this {
    return this.setChecked(false);
  }

  // --- the value the box stands for ------------------------------------------------

  protected override normalizeValue(value: unknown): unknown {
    return value ?? null;
  }

  protected override formatValue(value: unknown): string {
    return value === null || value === undefined ? 'on' : String(value);
  }

  /** What the box stands for never comes from the control. */
  protected override readControlValue(): unknown {
    return this.getValue();
  }

  override updateValue(value: unknown): void {
    this.writeControlValue(value);
  }

  protected override onControlInput(): void {}

  /** The user toggled the box. */
  protected override onControlChange(): void {
    this.setChecked(this.inputElement.checked);
  }

  // --- content -------------------------------------------------------------------

  applySvg(svg: unknown): string | null {
    if (svg === null || typeof svg === 'string') return svg;
    throw new TypeError(`svg must be a string of SVG markup or null, got ${typeof svg}`);
  }

  updateSvg(svg: string | null): void {
    this.setHtml(svg ? sanitize(svg, { svg: true }) : null);
  }

  // --- forms -----------------------------------------------------------------------

  /** The value while checked (null while not); a box without a value gives its state. */
  override getSubmitValue(): unknown {
    const value = this.getValue();
    if (value === null) return this.getChecked();
    return this.getChecked() ? value : null;
  }

  /**
   * Takes a form's value: a boolean is the state; a box with a value is
   * checked when the given value (or an entry of a given list) equals it.
   * A box without a value reads true, "true" and 1 as checked.
   */
  override setFormValue(value: unknown): this {
    if (typeof value === 'boolean') return this.setChecked(value);
    const own = this.getValue();
    if (own === null) return this.setChecked(value === 'true' || value === 1);
    const given: readonly unknown[] = Array.isArray(value) ? value : [value];
    return this.setChecked(given.some((v) => matchesValue(v, own)));
  }

  protected override initialize(): void {
    super.initialize();
    this.originalChecked = this.getChecked();
  }

  /** Returns to the state the box was made with. */
  override reset(): this {
    return this.setChecked(this.originalChecked);
  }

  /** Whether the state differs from the one the box was made with. */
  override isDirty(): boolean {
    return this.getChecked() !== this.originalChecked;
  }
}

define('tk.form.Checkbox', Checkbox, { xtype: 'checkboxfield' });

declare module '../../core/registry' {
  interface ViewTypes {
    checkboxfield: Checkbox;
  }
}

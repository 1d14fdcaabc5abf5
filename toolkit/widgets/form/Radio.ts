/**
 * A radio button. Radios with the same `name` form one group within their
 * nearest field set or form panel (or, with neither above them, among all
 * radios without one): checking one unchecks the one that was checked, which
 * reports first — `change(radio, false, true)` and `uncheck` — before the
 * newly checked one reports `change(radio, true, false)` and `check`.
 *
 * The native control's name is the group's name prefixed with the id of the
 * group's field set or form, so that the browser's own grouping (arrow keys
 * move and check within the group, a click unchecks the others) agrees with
 * the toolkit's: two field sets with radios of one name are two groups. The
 * name follows the radio when it joins a container and again whenever it
 * comes on screen, since an ancestor may have moved it to another scope.
 *
 * With `allowUncheck`, pressing the checked radio (tap, click, Space)
 * unchecks it, leaving the group without a choice.
 */
import type { Config, Defaults, Settings } from '../../core/Base';
import { define } from '../../core/registry';
import { ComponentManager } from '../../cmp/ComponentManager';
import type { Container } from '../../cmp/Container';
import { makeElement, setAttribute } from '../../dom/dom';
import { Checkbox } from './Checkbox';
import { matchesValue, type FieldControl } from './Field';
import type { CheckboxSettings } from './Checkbox';

/** The view types that bound a radio group. */
const GROUP_SCOPES = ['fieldset', 'formpanel'];

/** The settings of {@link Radio}. */
export interface RadioSettings extends CheckboxSettings {
  /** Pressing the checked radio unchecks it. */
  allowUncheck: boolean;
}

export interface Radio extends Settings<RadioSettings, CheckboxSettings> {}

export class Radio extends Checkbox {
  static override config: Config = {
    allowUncheck: false,
  } satisfies Defaults<RadioSettings, CheckboxSettings>;


  protected override buildElements(): void {
    super.buildElements();
    this.element.classList.replace('x-field-checkbox', 'x-field-radio');
  }

  protected override createControl(): FieldControl {
    const input = makeElement('input');
    input.type = 'radio';
    return input;
  }

  // --- the group -----------------------------------------------------------------

  /** The nearest field set or form panel above the radio, which bounds its group; null when there is none. */
  getGroupScope(): Container | null {
    for (let p = this.getParent(); p; p = p.getParent()) {
      if (GROUP_SCOPES.some((t) => p.isXType(t))) return p;
    }
    return null;
  }

  /** The radios of this radio's group, in walk order (this one included); a radio without a name is alone. */
  getGroup(): Radio[] {
    const name = this.getName();
    if (!name) return [this];
    const scope = this.getGroupScope();
    const candidates: readonly unknown[] = scope ? scope.query('radiofield') : ComponentManager.all();
    return candidates.filter((c): c is Radio => c instanceof Radio && !c.isDestroyed() && c.getName() === name && c.getGroupScope() === scope);
  }

  /** The value of the group's checked radio, or null when none is checked. */
  getGroupValue(): unknown {
    return this.getGroup().find((r) => r.getChecked())?.getValue() ?? null;
  }

  /** Checks the group's radio whose value equals `value`; with no such radio (or null) the group is left unchecked. */
  setGroupValue(value: unknown): this {
    const group = this.getGroup();
    const target = value === null || value === undefined ? undefined : group.find((r) => matchesValue(r.getValue(), value));
    if (target) target.setChecked(true);
    else for (const r of group) r.setChecked(false);
    return this;
  }

  protected override syncControlName(): void {
    const name = this.getName();
    const scope = name ? this.getGroupScope() : null;
    setAttribute(this.inputElement, 'name', !name ? null : scope ? `${scope.getId()}:${name}` : name);
  }

  private uncheckOthers(): void {
    for (const other of this.getGroup()) if (other !== this && other.getChecked()) other.setChecked(false);
  }

  /** A checked radio joining a group takes the choice, as a checked native radio inserted into a page does. */
  override attachToParent(parent: Container | null): void {
    super.attachToParent(parent);
    this.syncControlName();
    if (parent && this.getChecked()) this.uncheckOthers();
  }

  /** On screen the control's name and state are made current; an ancestor may have moved the radio since. */
  override paintStateChanged(onScreen: boolean): void {
    if (onScreen) {
      this.syncControlName();
      this.inputElement.checked = this.getChecked();
    }
    super.paintStateChanged(onScreen);
  }

  // --- state -----------------------------------------------------------------------

  override updateChecked(checked: boolean, old: boolean | undefined): void {
    this.syncControlName();
    // While it is being made a radio belongs to no group yet; joining one settles the choice.
    if (checked && !this.isConfiguring()) this.uncheckOthers();
    super.updateChecked(checked, old);
  }

  /**
   * Runs before the control's `change`, so the state here is the one before
   * the press: a press on the checked radio unchecks it when allowed.
   */
  protected override onControlClick(e: MouseEvent): void {
    super.onControlClick(e);
    if (e.defaultPrevented || !this.getAllowUncheck() || !this.getChecked()) return;
    this.setChecked(false);
  }

  // --- forms -----------------------------------------------------------------------

  /** The value while checked; an unchecked radio adds nothing to what a form reads. */
  override getSubmitValue(): unknown {
    return this.getChecked() ? this.getValue() : undefined;
  }

  /** Checked exactly when the form's value equals this radio's value. */
  override setFormValue(value: unknown): this {
    const own = this.getValue();
    return this.setChecked(value !== null && value !== undefined && matchesValue(value, own));
  }
}

define('tk.form.Radio', Radio, { xtype: 'radiofield' });

declare module '../../core/registry' {
  interface ViewTypes {
    radiofield: Radio;
  }
}

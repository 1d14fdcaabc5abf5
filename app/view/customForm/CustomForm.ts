/**
 * The calculator form (`Kavrel.view.customForm.CustomForm`, view type
 * `customform`, class "form-body"): a form that never submits, holding the
 * template's fields in template order, each the field kind its `xtype` names
 * with the template field's keys as its settings, and every label as wide as
 * the form's `labelWidth` ({@link CustomForm.DEFAULT_LABEL_WIDHT} when it
 * has none). Labels and option texts are texts, never markup.
 *
 * The form's record (`Kavrel.model.customForm.CustomForm`) has a field per
 * named template field, carrying its formula; it starts with the template
 * values that are set (not "", 0 or false). Nothing is computed until the
 * first recomputation, which the controller runs on the fields' events:
 * {@link CustomForm.copyValuesToRecord}, {@link CustomForm.computeFormulas},
 * {@link CustomForm.showRecord}.
 *
 * A select field without a template value shows no choice (an empty first
 * entry) and reads as no value, so it counts 0 until a choice is made,
 * rather than showing a choice the formulas would not count.
 */
import type { Config, Defaults, Settings } from '../../../toolkit/core/Base';
import { create, define } from '../../../toolkit/core/registry';
import type { ContainerSettings } from '../../../toolkit/cmp/Container';
import type { Field } from '../../../toolkit/widgets/form/Field';
import { FormPanel } from '../../../toolkit/widgets/form/FormPanel';
import '../../../toolkit/widgets/form/NumberField';
import '../../../toolkit/widgets/form/SelectField';
import '../../../toolkit/widgets/form/TextField';
import { CustomForm as CustomFormRecord } from '../../model/customForm/CustomForm';
import type { JsonValue } from '../../model/JsonValue';
import { isRecord } from '../../util/jsonReading';
import { log } from '../../util/log';
import { evaluateFormula, parseFormula, type ParsedFormula } from './formula';
import './customForm.css';

/** The field kinds a template may name. */
const FIELD_KINDS: ReadonlySet<string> = new Set(['numberfield', 'textfield', 'selectfield']);

/** Template keys the form sets itself or that no field takes from a catalog. */
const KEYS_NOT_PASSED: ReadonlySet<string> = new Set(['xtype', 'xclass', 'formula', 'value', 'labelWidth', 'listeners', 'plugins', 'id', 'itemId', '__proto__']);

/** The shown entry of a select without a choice: a blank. */
const NO_CHOICE = '\u00a0';

/** The settings of {@link CustomForm}. */
export interface CustomFormSettings extends ContainerSettings {
  /** The template fields; read once, when the form is made. */
  formFields: readonly JsonValue[];
  /** The width of every field's label (a CSS width); the default when null. */
  labelWidth: string | null;
}

export interface CustomForm extends Settings<CustomFormSettings, ContainerSettings> {}

export class CustomForm extends FormPanel {
  /** The label width when the form is given none. */
  static readonly DEFAULT_LABEL_WIDHT = '60%';

  static override config: Config = {
    cls: 'form-body',
    formFields: [],
    labelWidth: null,
  } satisfies Defaults<CustomFormSettings, ContainerSettings>;

  private formRecord!: CustomFormRecord;
  /** Each formula parsed once; null for one that does not fit the grammar. */
  private readonly parsedFormulas = new Map<string, ParsedFormula | null>();
  private showing = false;

  applyFormFields(fields: unknown): readonly JsonValue[] {
    return Array.isArray(fields) ? (fields as JsonValue[]) : [];
  }

  applyLabelWidth(width: unknown): string | null {
    return typeof width === 'string' && width !== '' ? width : null;
  }

  protected override initialize(): void {
    super.initialize();
    const labelWidth = this.getLabelWidth() ?? CustomForm.DEFAULT_LABEL_WIDHT;
    const named: { name: string; formula?: string }[] = [];
    const initial: Record<string, unknown> = Object.create(null) as Record<string, unknown>;
    for (const [index, entry] of this.getFormFields().entries()) {
      const field = this.makeField(entry, index, labelWidth);
      if (!field || !isRecord(entry)) continue;
      const name = field.getName();
      if (!name) continue;
      named.push(typeof entry.formula === 'string' ? { name, formula: entry.formula } : { name });
      const value = entry.value;
      if (value !== undefined && value !== null && value !== '' && value !== 0 && value !== false) initial[name] = value;
    }
    this.formRecord = new (CustomFormRecord.withFields(named))();
    this.formRecord.set(initial);
    this.showRecord();
  }

  /** One template field as a field of its kind; none, with one log line, for an entry that cannot be one. */
  private makeField(entry: JsonValue, index: number, labelWidth: string): Field | null {
    const kind = isRecord(entry) ? entry.xtype : undefined;
    if (!isRecord(entry) || typeof kind !== 'string' || !FIELD_KINDS.has(kind)) {
      log(`CustomForm: field ${index + 1} of the template is not a number, text or select field, so it is left out`);
      return null;
    }
    const settings: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(entry)) if (!KEYS_NOT_PASSED.has(key)) settings[key] = value;
    settings.labelWidth = labelWidth;
    settings.labelWrap = true;
    if (kind === 'selectfield' && settings.placeHolder === undefined) settings.placeHolder = NO_CHOICE;
    try {
      return this.add(create<Field>({ xtype: kind, ...settings })) as Field;
    } catch (error) {
      log(`CustomForm: field ${index + 1} of the template cannot be made (${error instanceof Error ? error.message : String(error)}), so it is left out`);
      return null;
    }
  }

  /** The form's record. */
  getFormRecord(): CustomFormRecord {
    return this.formRecord;
  }

  /** The fields that have a name, in template order. */
  private namedFields(): Field[] {
    return this.getFields().filter((field) => !!field.getName());
  }

  /** Copies every field's current value into the record: a number or none, a text, the chosen option's value or none. */
  copyValuesToRecord(): void {
    for (const field of this.namedFields()) this.formRecord.set(field.getName()!, field.getSubmitValue() ?? undefined);
  }

  /**
   * Evaluates each formula of the record in template order and stores its
   * result under its field's name, so a formula sees the results before it
   * and, for a field after it, the value shown before (so two triggers in
   * a row may give other results when a formula names a later field). A
   * formula that does not fit the grammar stores no value. Results are kept
   * as computed: an infinite one passes on to the formulas after it, where
   * plain arithmetic decides (1 / an infinite value is 0).
   */
  computeFormulas(): void {
    for (const { name, formula } of this.formRecord.getFormFields()) {
      if (formula === undefined) continue;
      const parsed = this.parsedFormula(formula);
      this.formRecord.set(name, parsed ? evaluateFormula(parsed, this.formRecord.valuesByName()) : undefined);
    }
  }

  /** Shows the record: every field takes the record's value (a number field empty for what is not a finite number). */
  showRecord(): void {
    const values = this.formRecord.valuesByName();
    this.showing = true;
    try {
      if (this.getRecord() !== this.formRecord) super.setRecord(this.formRecord);
      for (const field of this.namedFields()) field.setFormValue(values.get(field.getName()!) ?? null);
    } finally {
      this.showing = false;
    }
  }

  /** Whether the form is showing its record now; the changes that makes are not the user's. */
  isShowingRecord(): boolean {
    return this.showing;
  }

  private parsedFormula(formula: string): ParsedFormula | null {
    if (!this.parsedFormulas.has(formula)) this.parsedFormulas.set(formula, parseFormula(formula));
    return this.parsedFormulas.get(formula)!;
  }
}

define('Kavrel.view.customForm.CustomForm', CustomForm, { xtype: 'customform' });

declare module '../../../toolkit/core/registry' {
  interface ViewTypes {
    customform: CustomForm;
  }
}

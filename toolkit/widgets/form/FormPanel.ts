/**
 * A form: a container whose element is a `<form>` that never submits — the
 * browser's submission (Enter in a field, a submit button, `submit()`) is
 * always cancelled, so nothing leaves the page; the fields report Enter as
 * their own `action`. Values are read and set by field name over every field
 * inside (found by view type), and can be copied to and from a record.
 * A form also bounds the groups of the radios inside it.
 */
import type { Config } from '../../core/Base';
import { define } from '../../core/registry';
import { Container } from '../../cmp/Container';
import type { Model } from '../../data/Model';
import { makeElement } from '../../dom/dom';
import type { Field } from './Field';
import { listen } from './listen';
import './formpanel.css';
import type { ContainerSettings } from '../../cmp/Container';

/** Field name → value. */
export type FormValues = Record<string, unknown>;

export class FormPanel extends Container {
  static override config: Config = {
    baseCls: 'x-form',
    scrollable: 'vertical',
  } satisfies Partial<ContainerSettings>;

  declare element: HTMLFormElement;
  private record: Model | null = null;

  protected override buildElements(): void {
    super.buildElements();
    const form = makeElement('form', [...this.element.classList]);
    form.noValidate = true;
    while (this.element.firstChild) form.appendChild(this.element.firstChild);
    this.element = form;
    this.own(listen(form, 'submit', (e) => e.preventDefault()));
    // A script calling submit() would skip the submit event, so the form has none of its own.
    Object.defineProperty(form, 'submit', { configurable: true, value: () => undefined });
  }

  /** Every field inside, in walk order; with a name, only the fields of that name. */
  getFields(name?: string): Field[] {
    const fields = this.query<Field>('field');
    return name === undefined ? fields : fields.filter((f) => f.getName() === name);
  }

  /**
   * The value of every named field by name. Radios of one name give the
   * checked one's value (null when none is); for other names a later field
   * overwrites an earlier one.
   */
  getValues(): FormValues {
    const values: FormValues = {};
    for (const field of this.getFields()) {
      const name = field.getName();
      if (!name) continue;
      const value = field.getSubmitValue();
      if (value !== undefined) values[name] = value;
      else if (!Object.prototype.hasOwnProperty.call(values, name)) values[name] = null;
    }
    return values;
  }

  /** Gives every field whose name is a key of `values` that value; other fields keep theirs. */
  setValues(values: FormValues): this {
    if (!values || typeof values !== 'object') throw new TypeError('setValues takes an object {fieldName: value}');
    for (const field of this.getFields()) {
      const name = field.getName();
      if (name && Object.prototype.hasOwnProperty.call(values, name)) field.setFormValue(values[name]);
    }
    return this;
  }

  /** Shows a record: it becomes the form's record and the fields take its values by name. */
  setRecord(record: Model | null): this {
    this.record = record;
    if (record) this.setValues(record.getData());
    return this;
  }

  /** The record last given to `setRecord`, or null. */
  getRecord(): Model | null {
    return this.record;
  }

  /** Copies every named field's value into the record (by default the form's own); fields become record fields. */
  writeRecord(record: Model | null = this.record): this {
    if (!record) throw new Error('writeRecord: the form has no record; pass one or call setRecord first');
    record.set(this.getValues());
    return this;
  }

  /** Returns every field to the value it was made with. */
  reset(): this {
    for (const field of this.getFields()) field.reset();
    return this;
  }

  /** Whether any field differs from the value it was made with. */
  isDirty(): boolean {
    return this.getFields().some((f) => f.isDirty());
  }
}

define('tk.form.FormPanel', FormPanel, { xtype: 'formpanel' });

declare module '../../core/registry' {
  interface ViewTypes {
    formpanel: FormPanel;
  }
}

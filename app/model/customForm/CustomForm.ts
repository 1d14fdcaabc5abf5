/**
 * The calculator form's record (`Kavrel.model.customForm.CustomForm`): no
 * fields of its own; each form makes its record class with
 * {@link CustomForm.withFields}, one field per template field in template
 * order, named by the field's name, holding a value of any kind and
 * carrying the field's formula when it has one.
 *
 * The record's own id sits under a key no field name can take (names are
 * letters, digits and underscores), so a template field named `id` is a
 * field like any other.
 */
import { define } from '../../../toolkit/core/registry';
import { Model, type FieldDef, type RecordData } from '../../../toolkit/data';

/** A field of the record: its name and, for a computed field, its formula. */
export interface CustomFormFieldDef extends FieldDef {
  readonly formula?: string;
}

export class CustomForm extends Model {
  static override fields: CustomFormFieldDef[] = [];
  static override idProperty = '#id';

  /** A record class of these fields (names and formulas), in this order. */
  static withFields(fields: readonly { name: string; formula?: string }[]): typeof CustomForm {
    return class extends CustomForm {
      static override fields: CustomFormFieldDef[] = fields.map(({ name, formula }) => (formula === undefined ? { name, type: 'auto' as const } : { name, type: 'auto' as const, formula }));
    };
  }

  /** The record's fields, in template order. */
  getFormFields(): readonly CustomFormFieldDef[] {
    return (this.constructor as typeof CustomForm).getFields();
  }

  /**
   * The value of every field by name, in a map that has no other keys: a
   * name the form lacks is absent, never an inherited member of an object
   * (`constructor`), and a field named `__proto__` is a field like any other.
   */
  valuesByName(): Map<string, unknown> {
    const data: RecordData = this.getData();
    const values = new Map<string, unknown>();
    for (const { name } of this.getFormFields()) values.set(name, Object.prototype.hasOwnProperty.call(data, name) ? data[name] : undefined);
    return values;
  }
}

define('Kavrel.model.customForm.CustomForm', CustomForm);

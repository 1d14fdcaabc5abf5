/*
 * Exercises a form built from mixed field kinds: values pass by name from the form into the
 * fields, and back out through each field's submit value or into a record. A shared list of
 * configs gives most value tests the same starting state, which their expected numbers depend on.
 * The last group checks that neither a submit event nor a scripted `submit()` gets past the form.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Config } from '../../core/Base';
import { Model } from '../../data/Model';
import { flush, resetComponents } from '../../test';
import type { Field } from './Field';
import { FormPanel } from './FormPanel';
import './Checkbox';
import './FieldSet';
import './NumberField';
import './Radio';
import './SelectField';
import './TextField';

afterEach(() => {
  resetComponents();
  document.body.innerHTML = '';
});

/**
 * The starting values are chosen to be shaped: the text '10000' reads as the number 10000, and
 * '{net}' is not a number, so `total` reads null. `terms` has no value of its own and reads true
 * or false; `extra` reads 'gift' or null. Changing an entry changes the results expected below.
 */
const FIELDS: Config[] = [
  { xtype: 'numberfield', name: 'net', label: 'Net amount', value: '10000' },
  { xtype: 'numberfield', name: 'total', label: 'Total', value: '{net}', readOnly: true },
  { xtype: 'textfield', name: 'note', value: 'fixed' },
  { xtype: 'selectfield', name: 'percent', options: [{ text: '10 %', value: 10 }, { text: '15 %', value: 15 }] },
  { xtype: 'checkboxfield', name: 'terms' },
  { xtype: 'checkboxfield', name: 'extra', value: 'gift' },
  {
    xtype: 'fieldset', title: 'Delivery', items: [
      { xtype: 'radiofield', name: 'delivery', value: 'post' },
      { xtype: 'radiofield', name: 'delivery', value: 'pickup' },
    ],
  },
];

function makeForm(items: Config[] = FIELDS): FormPanel {
  const form = FormPanel.create({ renderTo: document.body, items });
  flush();
  return form;
}

describe('form panel values', () => {
  it('reads every field by name, each kind in its own type', () => {
    // With no radio checked, `delivery` is still present as null, because `getValues` fills in
    // null for a name whose fields add nothing.
    expect(makeForm().getValues()).toEqual({
      net: 10000, total: null, note: 'fixed', percent: null, terms: false, extra: null, delivery: null,
    });
  });

  it('sets fields by name and reads the same values back; names not given keep their value', () => {
    const form = makeForm();
    const values = { net: 12345, percent: 15, terms: true, extra: 'gift', delivery: 'pickup' };
    form.setValues(values);
    expect(form.getValues()).toEqual({ ...values, total: null, note: 'fixed' });
    expect(form.getFields('delivery').map((f) => (f.inputElement as HTMLInputElement).checked)).toEqual([false, true]);
    // 'other' is not the value `extra` stands for, so the box is unchecked and reads null.
    form.setValues({ delivery: null, extra: 'other' });
    expect(form.getValues()).toMatchObject({ delivery: null, extra: null });
  });

  it('finds its fields by view type, inside field sets too', () => {
    const form = makeForm();
    expect(form.getFields().map((f: Field) => f.getName())).toEqual(['net', 'total', 'note', 'percent', 'terms', 'extra', 'delivery', 'delivery']);
  });

  it('shows a record and copies the fields back into it', () => {
    const form = makeForm();
    const record = new Model({ net: '500', total: 'not a number', percent: '10' });
    form.setRecord(record);
    expect(form.getRecord()).toBe(record);
    expect(form.getValues()).toMatchObject({ net: 500, total: null, percent: 10 });
    form.getFields('net')[0]!.setValue(600);
    form.writeRecord();
    // Names the record did not have, such as `note` and `delivery`, are added, because every named
    // field is written and not just those the record came with.
    expect(record.getData()).toMatchObject({ net: 600, total: null, percent: 10, note: 'fixed', delivery: null });
  });

  it('writeRecord without a record says so', () => {
    expect(() => makeForm().writeRecord()).toThrow(/no record/);
  });

  it('reset returns every field to its first value; isDirty tells whether one differs', () => {
    const form = makeForm();
    form.setValues({ net: 1, terms: true, delivery: 'post' });
    expect(form.isDirty()).toBe(true);
    form.reset();
    expect(form.isDirty()).toBe(false);
    expect(form.getValues()).toMatchObject({ net: 10000, terms: false, delivery: null });
  });
});

describe('form panel never submits', () => {
  it('is a form element whose submission is always cancelled', () => {
    const form = makeForm([{ xtype: 'textfield', name: 'q' }]);
    expect(form.element.tagName).toBe('FORM');
    const submit = new Event('submit', { cancelable: true, bubbles: true });
    form.element.dispatchEvent(submit);
    expect(submit.defaultPrevented).toBe(true);
  });

  it('submit() from a script does nothing', () => {
    const native = vi.spyOn(HTMLFormElement.prototype, 'submit');
    const form = makeForm([{ xtype: 'textfield', name: 'q' }]);
    // The form's own `submit` property hides the prototype's method, so the spy on the prototype
    // must stay uncalled.
    expect(() => form.element.submit()).not.toThrow();
    expect(native).not.toHaveBeenCalled();
  });

  it('Enter in a field is the field\'s action, and the submission it asks for is cancelled', () => {
    const form = makeForm([{ xtype: 'textfield', name: 'q' }]);
    const field = form.getFields('q')[0]!;
    const action = vi.fn();
    field.on('action', action);
    const submits: boolean[] = [];
    const seen = (e: Event): void => void submits.push(e.defaultPrevented);
    // The event bubbles from the form to the document, so by the time this listener runs the
    // form's own has already cancelled it.
    document.addEventListener('submit', seen);
    try {
      field.inputElement.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true }));
      // A keydown dispatched by script does not trigger the browser's implicit submission, so the
      // submission is requested explicitly, giving exactly one `submit` event.
      form.element.requestSubmit();
    } finally {
      // Emptying the body after a test would not remove a listener on the document, so it is
      // removed here even when the steps above throw.
      document.removeEventListener('submit', seen);
    }
    expect(action).toHaveBeenCalledTimes(1);
    expect(submits).toEqual([true]);
  });
});

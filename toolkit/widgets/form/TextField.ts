/**
 * A one-line text field. Its value is a text (nothing given reads as the
 * empty text); it shows a clear button unless told otherwise.
 */
import type { Config } from '../../core/Base';
import { define } from '../../core/registry';
import { Field } from './Field';

export class TextField extends Field {
  static override config: Config = {
    clearIcon: true,
  };

  /** The text in the field; `setValue` takes a text, a number (its decimal text) or nothing (the empty text). */
  declare getValue: () => string;
}

define('tk.form.Text', TextField, { xtype: 'textfield' });

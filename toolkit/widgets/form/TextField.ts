/**
 * A one-line text field. Its value is a text (nothing given reads as the
 * empty text); it shows a clear button unless told otherwise.
 */
import type { Config, Defaults, Settings } from '../../core/Base';
import { define } from '../../core/registry';
import type { ComponentEventMap } from '../../cmp/Component';
import { Field } from './Field';
import type { FieldSettings } from './Field';

/** The settings of {@link TextField}. */
export interface TextFieldSettings extends FieldSettings {
}

// eslint-disable-next-line @typescript-eslint/no-unused-vars -- a merged interface repeats the class's parameters
export interface TextField<E extends ComponentEventMap<any> = ComponentEventMap> extends Settings<TextFieldSettings, FieldSettings> {}

export class TextField<E extends ComponentEventMap<any> = ComponentEventMap> extends Field<E> {
  static override config: Config = {
    clearIcon: true,
  } satisfies Defaults<TextFieldSettings, FieldSettings>;

  /** The text in the field; `setValue` takes a text, a number (its decimal text) or nothing (the empty text). */
  declare getValue: () => string;
}

define('tk.form.Text', TextField, { xtype: 'textfield' });

declare module '../../core/registry' {
  interface ViewTypes {
    textfield: TextField;
  }
}

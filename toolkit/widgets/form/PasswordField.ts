/**
 * A text field whose characters are masked. Capitals are not added
 * automatically: a password is typed exactly as it is.
 */
import type { Config } from '../../core/Base';
import { define } from '../../core/registry';
import { makeElement } from '../../dom/dom';
import type { FieldControl } from './Field';
import { TextField } from './TextField';
import type { TextFieldSettings } from './TextField';

export class PasswordField extends TextField {
  static override config: Config = {
    autoCapitalize: false,
  } satisfies Partial<TextFieldSettings>;

  protected override createControl(): FieldControl {
    const input = makeElement('input');
    input.type = 'password';
    return input;
  }
}

define('tk.form.Password', PasswordField, { xtype: 'passwordfield' });

declare module '../../core/registry' {
  interface ViewTypes {
    passwordfield: PasswordField;
  }
}

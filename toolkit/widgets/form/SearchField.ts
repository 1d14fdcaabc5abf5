/**
 * A text field for search words: a `type="search"` input whose keyboard
 * offers a search key, with a clear button. Enter (or that key) fires
 * `action(field, e)` with the words in `getValue()`.
 */
import type { ComponentEventMap } from '../../cmp/Component';
import { define } from '../../core/registry';
import { makeElement } from '../../dom/dom';
import type { FieldControl } from './Field';
import { TextField } from './TextField';

export class SearchField<E extends ComponentEventMap<any> = ComponentEventMap> extends TextField<E> {
  protected override createControl(): FieldControl {
    const input = makeElement('input');
    input.type = 'search';
    input.enterKeyHint = 'search';
    return input;
  }
}

define('tk.form.Search', SearchField, { xtype: 'searchfield' });

declare module '../../core/registry' {
  interface ViewTypes {
    searchfield: SearchField;
  }
}

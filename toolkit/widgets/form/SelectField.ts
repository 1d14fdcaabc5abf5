/**
 * A choice among options, on the native `<select>` (so phones show their own
 * picker). `options` are `{text, value}`; the field's value is the chosen
 * option's `value` as given (a number stays a number), or null while nothing
 * is chosen. A value that no option has chooses nothing. With `placeHolder`,
 * an empty field shows that text as a disabled first entry.
 *
 * The control reports a choice as committed at once, so `change` fires for
 * every option the user picks.
 */
import type { Config, Defaults, Settings } from '../../core/Base';
import { define } from '../../core/registry';
import { makeElement } from '../../dom/dom';
import { Field, matchesValue, type FieldControl } from './Field';
import type { FieldSettings } from './Field';

/** One entry of the list: the text shown and the value it stands for. */
export interface SelectOption {
  text: string;
  value: unknown;
}

/** The settings of {@link SelectField}. */
export interface SelectFieldSettings extends FieldSettings {
  /** Replaces the entries; the value is kept when an entry still has it, else the field is emptied. */
  options: readonly SelectOption[];
}

export interface SelectField extends Settings<SelectFieldSettings, FieldSettings> {}

export class SelectField extends Field {
  static override config: Config = {
    /** The entries, in the order shown. */
    options: [],
  } satisfies Defaults<SelectFieldSettings, FieldSettings>;

  declare inputElement: HTMLSelectElement;
  private placeholderOption: HTMLOptionElement | null = null;

  protected override createControl(): FieldControl {
    return makeElement('select');
  }

  applyOptions(options: unknown): readonly SelectOption[] {
    if (!Array.isArray(options)) throw new TypeError('A select field\'s options must be a list of {text, value}');
    return options.map((o: unknown, i) => {
      if (!o || typeof o !== 'object' || typeof (o as SelectOption).text !== 'string' || !('value' in o)) {
        throw new TypeError(`Option ${i} of a select field must be {text: string, value}`);
      }
      return { text: (o as SelectOption).text, value: (o as SelectOption).value };
    });
  }

  updateOptions(options: readonly SelectOption[]): void {
    const select = this.inputElement;
    for (const el of [...select.options]) if (el !== this.placeholderOption) el.remove();
    options.forEach((o, i) => {
      const el = makeElement('option');
      el.value = String(i);
      el.text = o.text;
      select.appendChild(el);
    });
    // The value may have come before the options (it does at creation): shape it again now.
    this.setValue(this.getValue());
    this.writeControlValue(this.getValue());
  }

  override updatePlaceHolder(text: string | null): void {
    if (text === null || text === '') {
      this.placeholderOption?.remove();
      this.placeholderOption = null;
    } else {
      if (!this.placeholderOption) {
        this.placeholderOption = makeElement('option', ['x-select-placeholder']);
        this.placeholderOption.value = '';
        this.placeholderOption.disabled = true;
        this.inputElement.insertBefore(this.placeholderOption, this.inputElement.firstChild);
      }
      this.placeholderOption.text = text;
    }
    this.writeControlValue(this.getValue());
  }

  private indexOfValue(value: unknown): number {
    if (value === null || value === undefined) return -1;
    return (this.getOptions() ?? []).findIndex((o) => matchesValue(o.value, value));
  }

  protected override normalizeValue(value: unknown): unknown {
    const options = this.getOptions();
    // Before the options exist the value is kept as given, to be matched once they come.
    if (options === undefined) return value ?? null;
    const i = this.indexOfValue(value);
    return i < 0 ? null : options[i]!.value;
  }

  protected override readControlValue(): unknown {
    const el = this.inputElement.selectedOptions[0];
    if (!el || el === this.placeholderOption) return null;
    return this.getOptions()[Number(el.value)]?.value ?? null;
  }

  protected override writeControlValue(value: unknown): void {
    const select = this.inputElement;
    const i = this.indexOfValue(value);
    if (i >= 0) {
      select.value = String(i);
    } else if (this.placeholderOption) {
      this.placeholderOption.selected = true;
    } else {
      select.selectedIndex = -1;
    }
  }

  protected override formatValue(value: unknown): string {
    const i = this.indexOfValue(value);
    return i < 0 ? '' : String(i);
  }
}

define('tk.form.Select', SelectField, { xtype: 'selectfield' });

declare module '../../core/registry' {
  interface ViewTypes {
    selectfield: SelectField;
  }
}

/**
 * A field for a number. Its value is a finite number or null (empty, or a
 * text that is not a number); a value outside `minValue`..`maxValue` is
 * brought to the nearer end. `stepValue` is the step of the keyboard's and
 * the spinner's up and down.
 */
import type { Config, Defaults, Settings } from '../../core/Base';
import { define } from '../../core/registry';
import { makeElement, setAttribute } from '../../dom/dom';
import { Field, type FieldControl } from './Field';
import type { FieldSettings } from './Field';

function limit(setting: string, v: unknown): number | null {
  if (v === null) return null;
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  throw new TypeError(`${setting} must be a finite number or null, got ${String(v)}`);
}

/** The settings of {@link NumberField}. */
export interface NumberFieldSettings extends FieldSettings {
  minValue: number | null | undefined;
  maxValue: number | null | undefined;
  stepValue: number | null | undefined;
}

export interface NumberField extends Settings<NumberFieldSettings, FieldSettings> {}

export class NumberField extends Field {
  static override config: Config = {
    minValue: undefined,
    maxValue: undefined,
    stepValue: undefined,
  } satisfies Defaults<NumberFieldSettings, FieldSettings>;

  /**
   * The number in the field, or null. `setValue` reads a text as a decimal
   * number; anything that is not a finite number empties the field.
   */
  declare getValue: () => number | null;

  protected override createControl(): FieldControl {
    const input = makeElement('input');
    input.type = 'number';
    input.inputMode = 'decimal';
    return input;
  }

  protected override normalizeValue(value: unknown): number | null {
    let n: number;
    if (typeof value === 'number') n = value;
    else if (typeof value === 'string' && value.trim() !== '') n = Number(value);
    else return null;
    if (!Number.isFinite(n)) return null;
    const min = this.getMinValue();
    const max = this.getMaxValue();
    if (typeof min === 'number' && n < min) n = min;
    if (typeof max === 'number' && n > max) n = max;
    return n;
  }

  applyMinValue(v: unknown): number | null {
    return limit('minValue', v);
  }

  updateMinValue(min: number | null): void {
    setAttribute(this.inputElement, 'min', min);
    this.keepValueInRange();
  }

  applyMaxValue(v: unknown): number | null {
    return limit('maxValue', v);
  }

  updateMaxValue(max: number | null): void {
    setAttribute(this.inputElement, 'max', max);
    this.keepValueInRange();
  }

  applyStepValue(v: unknown): number | null {
    const step = limit('stepValue', v);
    if (step !== null && step <= 0) throw new RangeError(`stepValue must be above 0, got ${step}`);
    return step;
  }

  updateStepValue(step: number | null): void {
    setAttribute(this.inputElement, 'step', step);
  }

  /** A new limit applies to the value held (the limits come after the value at creation). */
  private keepValueInRange(): void {
    this.setValue(this.getValue());
  }
}

define('tk.form.Number', NumberField, { xtype: 'numberfield' });

declare module '../../core/registry' {
  interface ViewTypes {
    numberfield: NumberField;
  }
}

/**
 * An inline picker: one or more wheel columns (slots) side by side, each
 * choosing one of its entries. It sits in the layout like any other view —
 * no floating sheet, no toolbar, no done or cancel button — and reports each
 * choice the user settles on at once with `pick(picker, values, slot)`,
 * where `values` maps every slot's name to its chosen value.
 */
import type { Config, Defaults, Settings } from '../core/Base';
import type { Disposable } from '../core/Observable';
import { define } from '../core/registry';
import { Container } from '../cmp/Container';
import { PickerSlot, type PickerSlotConfig } from './PickerSlot';
import './picker.css';
import type { ContainerSettings } from '../cmp/Container';

/** The picker's values: slot name → the chosen entry's value (null for a slot without entries). */
export type PickerValues = Record<string, unknown>;

/** The settings of {@link Picker}. */
export interface PickerSettings extends ContainerSettings {
  /** Replaces every slot with new ones made from the list. */
  slots: readonly PickerSlotConfig[];
  /** Values to start with, as for `setValue`. */
  value: PickerValues | undefined;
}

export interface Picker extends Settings<PickerSettings, ContainerSettings, 'slots' | 'value'> {}

export class Picker extends Container {
  static override config: Config = {
    baseCls: 'x-picker',
    layout: { type: 'hbox', align: 'stretch' },
    /** The columns, left to right: `[{name, data: [{text, value}], title?, align?, value?}]`. */
    slots: [],
    value: undefined,
  } satisfies Defaults<PickerSettings, ContainerSettings>;

  /** Replaces every slot with new ones made from the list. */
  declare setSlots: (slots: readonly PickerSlotConfig[]) => this;

  private slotSubscriptions: Disposable[] = [];

  applySlots(slots: unknown): readonly PickerSlotConfig[] {
    if (!Array.isArray(slots)) throw new TypeError('A picker\'s slots must be a list of {name, data}');
    const names = new Set<string>();
    for (const slot of slots as PickerSlotConfig[]) {
      const name = slot && typeof slot === 'object' ? slot.name : undefined;
      if (typeof name !== 'string' || name === '') throw new TypeError('Every picker slot needs a name (a non-empty text)');
      if (names.has(name)) throw new Error(`Two picker slots are named "${name}"`);
      names.add(name);
    }
    return slots.slice();
  }

  updateSlots(slots: readonly PickerSlotConfig[]): void {
    for (const sub of this.slotSubscriptions) sub.dispose();
    this.slotSubscriptions = [];
    for (const slot of this.getSlots()) this.remove(slot, true);
    for (const cfg of slots) {
      const slot = this.add(PickerSlot.create({ ...cfg, disabled: this.isDisabled() }));
      this.slotSubscriptions.push(this.mon(slot, 'slotpick', (s: PickerSlot) => this.fireEvent('pick', this, this.getValue(), s)));
    }
  }

  /** A disabled picker disables its slots, which then hear no taps, drags or keys. */
  override updateDisabled(disabled: boolean): void {
    super.updateDisabled(disabled);
    for (const slot of this.getSlots()) slot.setDisabled(disabled);
  }

  /** The slot components, left to right. */
  getSlots(): PickerSlot[] {
    return this.getInnerItems().filter((c): c is PickerSlot => c instanceof PickerSlot);
  }

  /** The slot with this name, or undefined. */
  getSlot(name: string): PickerSlot | undefined {
    return this.getSlots().find((s) => s.getName() === name);
  }

  /** Every slot's chosen value by slot name. */
  getValue(): PickerValues {
    const values: PickerValues = {};
    for (const slot of this.getSlots()) values[slot.getName()] = slot.getValue();
    return values;
  }

  /**
   * Chooses entries by value: `{slotName: value}`; slots left out keep their
   * choice and a value that a slot's entries lack is ignored. Turns the
   * wheels, smoothly when `animate`. Fires no `pick`. A name that is no
   * slot's throws, since it can only be a mistake in the caller.
   */
  setValue(values: PickerValues, animate = false): this {
    if (!values || typeof values !== 'object' || Array.isArray(values)) {
      throw new TypeError('Picker.setValue takes an object {slotName: value}');
    }
    for (const name of Object.keys(values)) {
      const slot = this.getSlot(name);
      if (!slot) throw new Error(`The picker has no slot named "${name}"`);
      slot.setValue(values[name], animate);
    }
    return this;
  }
}

define('tk.Picker', Picker, { xtype: 'picker' });

declare module '../core/registry' {
  interface ViewTypes {
    picker: Picker;
  }
}

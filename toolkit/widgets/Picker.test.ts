/*
 * Checks what a Picker holds, shows and reports: the value per slot, the listbox attributes of
 * each slot, and the pick event after taps and keys. Values set by code and picks made by the user
 * are kept apart, since setValue on the picker changes the choice without firing pick. Most tests
 * share one set of entries and address options by position, so the order of those entries matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sanitize } from '../markup';
import { resetComponents, setAnimations, tap } from '../test';
import { Picker } from './Picker';
import type { PickerSlot } from './PickerSlot';

beforeEach(() => setAnimations(false));
afterEach(() => {
  resetComponents();
  document.body.innerHTML = '';
});

/**
 * Slot values may be objects. They are constants because the picker matches them by identity:
 * passing south selects its entry, while a copy with the same fields does not.
 */
const north = { image: 'north.png', node: 'n1' };
const south = { image: 'south.png', node: 'n2' };
/**
 * The keyboard tests count on these positions: North is 0, Centre 1 and South 2, so Centre is the
 * one entry with a neighbour on both sides.
 */
const regions = [
  { text: 'North', value: north },
  { text: 'Centre', value: 'c' },
  { text: 'South', value: south },
];
const sizes = [
  { text: 'S', value: 1 },
  { text: 'M', value: 2 },
];

function picker(cfg: Record<string, unknown> = {}): Picker {
  // A slots setting in cfg replaces both default slots as a whole. Of the defaults only size has a
  // title, which the naming test needs.
  return Picker.create({
    renderTo: document.body,
    slots: [{ name: 'region', data: regions }, { name: 'size', data: sizes, title: 'Size' }],
    ...cfg,
  });
}

const options = (slot: PickerSlot) => slot.getOptionElements();
/**
 * Returns what dispatchEvent returns: false once a handler has called preventDefault, else true.
 * That works only because the event is cancelable.
 */
const key = (slot: PickerSlot, k: string) => slot.listElement.dispatchEvent(new KeyboardEvent('keydown', { key: k, bubbles: true, cancelable: true }));

describe('picker values', () => {
  it('opens on each slot\'s first entry; a slot without entries has null', () => {
    const p = picker({ slots: [{ name: 'region', data: regions }, { name: 'empty', data: [] }] });
    expect(p.getValue()).toEqual({ region: north, empty: null });
  });

  // A slot not named in the values keeps its choice, so { region: south } leaves size at its first
  // entry, 1. A value that no entry holds leaves the slot as it was instead of clearing it.
  it.each([
    ['a value of one slot', { region: south }, { region: south, size: 1 }],
    ['values of both slots', { region: 'c', size: 2 }, { region: 'c', size: 2 }],
    ['a value no entry has: ignored', { region: 'west' }, { region: north, size: 1 }],
    ['an equal but different object: ignored', { region: { ...south } }, { region: north, size: 1 }],
  ])('setValue with %s', (_label, values, expected) => {
    const p = picker();
    const pick = vi.fn();
    p.on('pick', pick);
    p.setValue(values);
    // The zero is the number of pick events: setting a value from code is not reported as a pick.
    expect([p.getValue(), pick.mock.calls.length]).toEqual([expected, 0]);
  });

  it.each([
    ['the picker', { value: { region: 'c' } }],
    ['the slot', { slots: [{ name: 'region', data: regions, value: 'c' }] }],
  ])('takes a starting value from %s and marks the chosen option for assistive technology', (_label, cfg) => {
    const p = picker(cfg);
    const slot = p.getSlot('region')!;
    const [first, second] = options(slot);
    expect([first!.getAttribute('aria-selected'), second!.getAttribute('aria-selected')]).toEqual(['false', 'true']);
    expect(slot.listElement.getAttribute('role')).toBe('listbox');
    // The listbox refers to its chosen option by element id, so options need ids and the reference
    // has to follow the choice.
    expect(slot.listElement.getAttribute('aria-activedescendant')).toBe(second!.id);
    expect(second!.getAttribute('role')).toBe('option');
  });

  it('names each list by its title, or else by the slot name', () => {
    const p = picker();
    const region = p.getSlot('region')!;
    const size = p.getSlot('size')!;
    // Without a title element to point at, the slot name itself becomes the label; with one,
    // aria-labelledby refers to that element's id.
    expect(region.listElement.getAttribute('aria-label')).toBe('region');
    expect(size.listElement.getAttribute('aria-labelledby')).toBe(size.titleElement.id);
    expect(size.titleElement.textContent).toBe('Size');
  });

  it('keeps the choice when the entries change and still hold it, else goes to the first', () => {
    const p = picker({ value: { region: south } });
    const slot = p.getSlot('region')!;
    // South moves from index 2 to index 0. The value stays and the index follows it, so the choice
    // is kept by value and not by position.
    slot.setData([{ text: 'South', value: south }, { text: 'East', value: 'e' }]);
    expect([slot.getValue(), slot.getSelectedIndex()]).toEqual([south, 0]);
    // South is gone from these entries, so the slot goes to the first one, 'e'.
    slot.setData([{ text: 'East', value: 'e' }, { text: 'West', value: 'w' }]);
    expect(slot.getValue()).toBe('e');
  });

  it('shows entry texts as text, and SafeHtml as markup', () => {
    // The same kind of markup is given once as a plain string and once as the result of sanitize;
    // only the second may become a b element, the first comes out escaped.
    const p = picker({ slots: [{ name: 'r', data: [{ text: '<b>a</b>', value: 1 }, { text: sanitize('<b>b</b>'), value: 2 }] }] });
    expect(options(p.getSlot('r')!).map((o) => o.innerHTML)).toEqual(['&lt;b&gt;a&lt;/b&gt;', '<b>b</b>']);
  });

  it.each([
    ['a slot without a name', [{ data: regions }], /needs a name/],
    ['two slots with one name', [{ name: 'a' }, { name: 'a' }], /Two picker slots are named "a"/],
    ['an entry without a value', [{ name: 'a', data: [{ text: 'x' }] }], /Entry 0 of picker slot "a"/],
    ['an entry whose text is a number', [{ name: 'a', data: [{ text: 5, value: 5 }] }], /Entry 0/],
  ])('refuses %s', (_label, slots, message) => {
    // The cast lets deliberately malformed slots past the type checker, so the check at creation
    // is what refuses them.
    expect(() => Picker.create({ slots: slots as never })).toThrow(message);
  });

  it('refuses a value for a slot it does not have', () => {
    // An unknown slot name throws, whereas an unknown value for a slot that exists is ignored.
    expect(() => picker().setValue({ colour: 'red' })).toThrow(/no slot named "colour"/);
  });
});

describe('picking', () => {
  it('a tap on an entry picks it: pick(picker, values, slot) once', () => {
    const p = picker();
    const pick = vi.fn();
    p.on('pick', pick);
    const slot = p.getSlot('region')!;
    tap(options(slot)[2]!);
    expect(pick.mock.calls).toEqual([[p, { region: south, size: 1 }, slot]]);
    // The entry is already chosen, so this tap changes nothing and the count of picks stays at
    // one.
    tap(options(slot)[2]!);
    expect(pick).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['ArrowDown', 0, 1],
    ['ArrowUp', 2, 1],
    ['Home', 2, 0],
    ['End', 0, 2],
  ])('%s from entry %i picks entry %i', (k, from, to) => {
    const p = picker();
    const slot = p.getSlot('region')!;
    // Sets the starting entry before the listener is added, so the single recorded pick can only
    // come from the key.
    slot.setValue(regions[from]!.value);
    const pick = vi.fn();
    p.on('pick', pick);
    key(slot, k);
    expect(pick.mock.calls).toEqual([[p, { region: regions[to]!.value, size: 1 }, slot]]);
    expect(slot.getSelectedIndex()).toBe(to);
  });

  // The arrows do not wrap around: at either end the choice stays and no pick is fired.
  it.each([
    ['ArrowUp at the first entry', 0, 'ArrowUp'],
    ['ArrowDown at the last entry', 2, 'ArrowDown'],
  ])('%s picks nothing', (_label, from, k) => {
    const p = picker();
    const slot = p.getSlot('region')!;
    slot.setValue(regions[from]!.value);
    const pick = vi.fn();
    p.on('pick', pick);
    key(slot, k);
    expect([pick.mock.calls.length, slot.getSelectedIndex()]).toEqual([0, from]);
  });

  it('keys that are not its own go on to the page', () => {
    const slot = picker().getSlot('region')!;
    // True means that nobody prevented the default, so Tab can still move the focus. ArrowDown
    // gives false because the slot uses it itself.
    expect(key(slot, 'Tab')).toBe(true);
    expect(key(slot, 'ArrowDown')).toBe(false);
  });

  // Each case disables at a different level, but the tap and the key go to the region slot both
  // times; its value has to stay north, the first entry.
  it.each([
    ['the picker', (p: Picker) => p.disable()],
    ['one slot', (p: Picker) => p.getSlot('region')!.disable()],
  ])('disabling %s stops taps and keys there', (_label, disable) => {
    const p = picker();
    const pick = vi.fn();
    p.on('pick', pick);
    const slot = p.getSlot('region')!;
    disable(p);
    tap(options(slot)[1]!);
    key(slot, 'ArrowDown');
    expect([pick.mock.calls.length, p.getValue().region]).toEqual([0, north]);
  });

  it('new slots replace the old ones, and only the new ones report', () => {
    const p = picker();
    // Taken before setSlots, because afterwards the picker no longer leads to this slot and its
    // destruction could not be checked.
    const old = p.getSlot('region')!;
    p.setSlots([{ name: 'colour', data: [{ text: 'Red', value: 'r' }, { text: 'Blue', value: 'b' }] }]);
    const pick = vi.fn();
    p.on('pick', pick);
    tap(options(p.getSlot('colour')!)[1]!);
    // The second argument of the first pick holds the values. It has colour alone, so nothing of
    // the region and size slots is left in it.
    expect([old.isDestroyed(), p.getValue(), pick.mock.calls[0]?.[1]]).toEqual([true, { colour: 'b' }, { colour: 'b' }]);
  });
});

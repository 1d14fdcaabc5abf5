/*
 * Drives check boxes and radios from both sides, through native clicks and through their setters,
 * and compares the component's state, the native control's state and the events fired. `radios`
 * builds the item configs, `render` puts them on the page inside a field set or form, and `press`
 * clicks a control. `eventLog` turns events into strings in firing order, so an extra, absent or
 * misplaced event fails the comparison. It records from the moment it is attached: set-up changes
 * must come before it, and the action under test after it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Config } from '../../core/Base';
import { Container } from '../../cmp/Container';
import { flush, resetComponents } from '../../test';
import { Checkbox } from './Checkbox';
import { FieldSet } from './FieldSet';
import { FormPanel } from './FormPanel';
import { Radio } from './Radio';

// A radio with no field set or form above it looks for its group among all the components the
// manager holds, so leftovers of one test could join a group in the next.
afterEach(() => {
  resetComponents();
  document.body.innerHTML = '';
});

/** Every check-state event of the given boxes, in firing order. */
function eventLog(boxes: Checkbox[]): string[] {
  const log: string[] = [];
  for (const box of boxes) {
    // The label is taken once, when the listeners are attached: the value, as with 'red', or the
    // name for a box that has no value.
    const name = String(box.getValue() ?? box.getName());
    box.on('change', (_b: Checkbox, checked: boolean, was: boolean) => log.push(`${name} change ${checked} ${was}`));
    box.on('check', () => log.push(`${name} check`));
    box.on('uncheck', () => log.push(`${name} uncheck`));
  }
  return log;
}

/**
 * `extra` is spread last, so it can add a setting such as `allowUncheck` to the radios or override
 * one set here.
 */
const radios = (name: string, values: string[], extra: Config = {}): Config[] =>
  values.map((value) => ({ xtype: 'radiofield', name, value, label: value, ...extra }));

function render<T extends Container>(cls: { create(cfg?: Config): T }, cfg: Config): T {
  const cmp = cls.create({ renderTo: document.body, ...cfg });
  flush();
  return cmp;
}

/** A press as the browser delivers it: the control's click, which also toggles a native box. */
function press(box: Checkbox): void {
  // The browser flips the control before click listeners run and puts it back if one cancels the
  // click. That is why tests compare `inputElement.checked` as well as `isChecked()`.
  box.inputElement.click();
}

describe('check box', () => {
  it('reports every change of state, by the user or by the API, with change then check/uncheck', () => {
    const box = Checkbox.create({ name: 'termsAndConditions', label: 'I accept', labelAlign: 'right', renderTo: document.body });
    const log = eventLog([box]);
    press(box);
    box.setChecked(false);
    // The box is already unchecked, so this second call must add nothing to the log.
    box.setChecked(false);
    expect(log).toEqual([
      'termsAndConditions change true false', 'termsAndConditions check',
      'termsAndConditions change false true', 'termsAndConditions uncheck',
    ]);
    expect(box.element.classList.contains('x-label-align-right')).toBe(true);
  });

  it('starts checked without reporting; a read-only box keeps its state when pressed', () => {
    const box = Checkbox.create({ checked: true, readOnly: true, renderTo: document.body });
    const log = eventLog([box]);
    expect(box.inputElement.checked).toBe(true);
    press(box);
    expect([box.isChecked(), box.inputElement.checked, log]).toEqual([true, true, []]);
  });
});

describe('radio groups', () => {
  it('checking a radio unchecks the checked one of its group, which reports first', () => {
    const set = render(FieldSet, { items: radios('colour', ['red', 'green', 'blue']) });
    const [red, green] = set.query<Radio>('radiofield');
    red!.setChecked(true);
    // Attached after red was checked, so the log holds just what the press on green causes.
    const log = eventLog(set.query<Radio>('radiofield'));
    press(green!);
    // Red comes first because `updateChecked` unchecks the others before it lets the newly checked
    // radio report.
    expect(log).toEqual(['red change false true', 'red uncheck', 'green change true false', 'green check']);
    expect(red!.inputElement.checked).toBe(false);
    expect(green!.getGroupValue()).toBe('green');
  });

  it('two field sets with radios of the same name are two groups, also for the browser', () => {
    const form = render(FormPanel, {
      items: [
        { xtype: 'fieldset', itemId: 'a', items: radios('size', ['S', 'M']) },
        { xtype: 'fieldset', itemId: 'b', items: radios('size', ['S', 'M']) },
      ],
    });
    const [aS, aM, bS, bM] = form.query<Radio>('radiofield');
    aS!.setChecked(true);
    press(bM!);
    expect([aS, aM, bS, bM].map((r) => r!.isChecked())).toEqual([true, false, false, true]);
    expect([aS, aM, bS, bM].map((r) => r!.inputElement.checked)).toEqual([true, false, false, true]);
    // The radios of set b have the same name, but their nearest field set is another one, so the
    // group leaves them out.
    expect(aS!.getGroup()).toEqual([aS, aM]);
    const names = new Set([aS, bS].map((r) => r!.inputElement.name));
    expect(names.size).toBe(2);
    // The control's name is the scope's id, a colon and the radio's name; without that prefix the
    // browser would join the four radios into one group.
    expect(aS!.inputElement.name).toBe(`${form.down('#a')!.getId()}:size`);
  });

  it('radios directly in a form group in the form; a nested field set makes its own group', () => {
    const form = render(FormPanel, {
      items: [...radios('kind', ['x', 'y']), { xtype: 'fieldset', items: radios('kind', ['z']) }],
    });
    const [x, y, z] = form.query<Radio>('radiofield');
    expect(x!.getGroupScope()).toBe(form);
    expect(x!.getGroup()).toEqual([x, y]);
    // The order matters: z is checked first, so if the nested set shared the form's group,
    // checking x would uncheck it.
    z!.setChecked(true);
    x!.setChecked(true);
    expect(z!.isChecked()).toBe(true);
  });

  it('a radio takes its group\'s control name once its container has moved into a field set', () => {
    const holder = Container.create({ items: radios('tone', ['warm', 'cold']) });
    const [warm] = holder.query<Radio>('radiofield');
    // A plain container does not bound a group, so there is no scope yet and the name has no
    // prefix.
    expect(warm!.inputElement.name).toBe('tone');
    const set = render(FieldSet, { items: [holder] });
    // The radio's own parent is still the holder; its name is renewed when rendering the set
    // brings it on screen.
    expect(warm!.inputElement.name).toBe(`${set.getId()}:tone`);
  });

  it('setGroupValue checks the radio of that value; a value no radio has clears the group', () => {
    const set = render(FieldSet, { items: radios('brand', ['a', 'b']) });
    const [a, b] = set.query<Radio>('radiofield');
    // Any radio of the group can be asked: the call on a checks b.
    a!.setGroupValue('b');
    expect([a!.isChecked(), b!.isChecked(), a!.getGroupValue()]).toEqual([false, true, 'b']);
    // With no matching radio, each one in the group is unchecked, so the group's value becomes
    // null.
    b!.setGroupValue('nope');
    expect(a!.getGroupValue()).toBeNull();
  });
});

describe('unchecking a radio by pressing it', () => {
  // In each row the list starts with the state expected after the press, and the rest are the
  // events expected. The second row has none, as pressing a checked radio normally changes
  // nothing.
  it.each([
    [true, [false, 'a change false true', 'a uncheck']],
    [false, [true]],
  ] as [boolean, unknown[]][])('with allowUncheck %s', (allowUncheck, [checked, ...events]) => {
    const set = render(FieldSet, { items: radios('feature', ['a', 'b'], { allowUncheck }) });
    const [a] = set.query<Radio>('radiofield');
    a!.setChecked(true);
    const log = eventLog([a!]);
    press(a!);
    expect([a!.isChecked(), a!.inputElement.checked]).toEqual([checked, checked]);
    expect(log).toEqual(events);
  });

  it('an unchecked radio that allows unchecking is checked by a press as usual', () => {
    const set = render(FieldSet, { items: radios('feature', ['a', 'b'], { allowUncheck: true }) });
    const [a] = set.query<Radio>('radiofield');
    // The click handler sees the state before the press, still unchecked, and leaves it alone; the
    // control's own change then checks the radio.
    press(a!);
    expect(a!.isChecked()).toBe(true);
  });
});

describe('SVG content', () => {
  it('is sanitized with the SVG profile: the shapes stay, the script and the handlers go', () => {
    // The load handler, the script and the click handler would set `window.hit` to 1, 2 and 3, so
    // a value found there tells which one ran.
    const svg = '<svg onload="window.hit=1" viewBox="0 0 10 10"><circle cx="5" cy="5" r="4" fill="red" onclick="window.hit=3"/>'
      + '<a href="javascript:alert(1)"><rect width="1" height="1"/></a><script>window.hit=2</script></svg>';
    const radio = Radio.create({ name: 'c', value: 'red', svg, renderTo: document.body });
    const content = radio.element.querySelector('.x-form-label .x-field-html')!;
    const shown = content.querySelector('svg')!;
    expect(shown.querySelector('circle')?.getAttribute('fill')).toBe('red');
    expect(content.innerHTML).not.toMatch(/onload|onclick|<script|javascript:/i);
    expect((window as { hit?: number }).hit).toBeUndefined();
    // `content` was looked up before this call, so the check also shows that the same element is
    // emptied rather than replaced.
    radio.setSvg(null);
    expect(content.innerHTML).toBe('');
  });
});

// The gallery's form section: every field kind, field sets with radio groups
// of one name, a calculator form that is read, written and reset, and a
// two-thumb price slider. A status line under each shows the last event.
import { Component } from '../../toolkit/cmp/Component';
import { Container } from '../../toolkit/cmp/Container';
import { Model } from '../../toolkit/data/Model';
import { Button } from '../../toolkit/widgets/Button';
import { Checkbox } from '../../toolkit/widgets/form/Checkbox';
import type { Field } from '../../toolkit/widgets/form/Field';
import { FieldSet } from '../../toolkit/widgets/form/FieldSet';
import { FormPanel } from '../../toolkit/widgets/form/FormPanel';
import { NumberField } from '../../toolkit/widgets/form/NumberField';
import { PasswordField } from '../../toolkit/widgets/form/PasswordField';
import { Radio } from '../../toolkit/widgets/form/Radio';
import { RangeSlider, type RangeValues } from '../../toolkit/widgets/form/RangeSlider';
import { SearchField } from '../../toolkit/widgets/form/SearchField';
import { SelectField } from '../../toolkit/widgets/form/SelectField';
import { TextField } from '../../toolkit/widgets/form/TextField';
import './form.css';
import { heading, statusLine } from './parts';

/** Catalog-like sample data: filter values with labels, swatches as SVG markup from the catalog, a price range. */
const MATERIALS = [
  { name: 'steel', label: 'Stainless steel', checked: true },
  { name: 'glass', label: 'Black glass', checked: false },
  { name: 'enamel', label: 'Enamel', checked: false },
];

/**
 * The colour is put into the attribute without escaping, so callers have to pass a plain colour
 * value. The onload would set the page title to "unsafe" if it ran, which makes it easy to see
 * whether the script part of the markup was kept.
 */
const swatch = (colour: string): string =>
  `<svg viewBox="0 0 20 20" width="20" height="20" onload="document.title='unsafe'"><circle cx="10" cy="10" r="8" fill="${colour}" stroke="#333"/></svg>`;

/**
 * Both radio groups are built from this list, and its first entry is the one checked at the start.
 */
const COLOURS = [
  { value: 'white', label: 'White', svg: swatch('#ffffff') },
  { value: 'black', label: 'Black', svg: swatch('#222222') },
  { value: 'copper', label: 'Copper', svg: swatch('#b87333') },
];

/**
 * The range is a whole number of steps, (95 - 10) / 5 = 17, so both ends lie on the grid. Keep
 * that true when changing a number here. The slider, its limits line and the starting text all
 * read from this object.
 */
const PRICES = { min: 10, max: 95, increment: 5 };

/**
 * The option shows text such as "10 %" but its value is the number 10, which is what the
 * calculator works with.
 */
const PERCENTAGES = [10, 15, 20].map((p) => ({ text: `${p} %`, value: p }));

function show(value: unknown): string {
  // JSON.stringify returns undefined for undefined and for functions, and String then supplies
  // readable text. Strings come out in quotes, so an empty text shows as "" and can be told apart
  // from null.
  return JSON.stringify(value) ?? String(value);
}

function textFields(): Component[] {
  const status = statusLine('gallery-text-status', 'events: (none yet)');
  const report = (text: string): void => void status.setHtml(text);
  // Three fields share these listeners, so each message takes the name from the field that fired.
  // The read-only share field is created without them and doesn't write to the status line.
  const listeners = {
    focus: (f: Field) => report(`focus: ${f.getName()}`),
    blur: (f: Field) => report(`blur: ${f.getName()}`),
    change: (f: Field, v: unknown, old: unknown) => report(`change: ${f.getName()} = ${show(v)} (was ${show(old)})`),
    keyup: (f: Field, e: KeyboardEvent) => {
      // Key code 13 is Enter. Other keys are ignored here, so typing doesn't overwrite the last
      // event in the line.
      if (e.keyCode === 13) report(`keyup 13: ${f.getName()} = ${show(f.getValue())}`);
    },
  };
  return [
    heading('Text and password fields'),
    // A sign-in pair in a form of its own, where browsers expect a password field.
    FormPanel.create({
      id: 'gallery-login',
      scrollable: null,
      items: [
        TextField.create({ id: 'gallery-username', name: 'username', label: 'User name', placeHolder: 'username', autoCapitalize: false, autoComplete: 'username', listeners }),
        PasswordField.create({ id: 'gallery-password', name: 'password', label: 'Password', placeHolder: 'password', autoComplete: 'current-password', listeners }),
      ],
    }),
    TextField.create({ id: 'gallery-wishlist-name', name: 'wishlistName', label: 'Wishlist name', labelAlign: 'top', required: true, clearIcon: false, value: 'Kitchen ideas', listeners }),
    TextField.create({ name: 'share', label: 'Share link', readOnly: true, value: 'https://catalog.example/share/abc123' }),
    status,
  ];
}

function searchField(): Component[] {
  const status = statusLine('gallery-search-status', 'action: (none yet)');
  const field = SearchField.create({
    id: 'gallery-search',
    name: 'description',
    placeHolder: 'Search products',
    ariaLabel: 'Search products',
    listeners: {
      // Both handlers read the value at the moment of the event, so the line shows what the field
      // held when the search was started or the clear icon was tapped.
      action: (f: SearchField) => status.setHtml(`action: ${show(f.getValue())}`),
      clearicontap: (f: SearchField) => status.setHtml(`clearicontap: ${show(f.getValue())}`),
    },
  });
  return [heading('Search field'), field, status];
}

function numberAndSelect(): Component[] {
  const status = statusLine('gallery-number-status', 'change: (none yet)');
  // One handler serves both fields. For the select field the value is reported and not the
  // caption, so choosing "15 %" writes percent = 15.
  const change = (f: Field, v: unknown, old: unknown): void => void status.setHtml(`change: ${f.getName()} = ${show(v)} (was ${show(old)})`);
  return [
    heading('Number and select fields'),
    NumberField.create({ name: 'quantity', label: 'Quantity (1-10)', minValue: 1, maxValue: 10, stepValue: 1, value: 2, listeners: { change } }),
    SelectField.create({ name: 'percent', label: 'Down payment', placeHolder: 'Choose…', options: PERCENTAGES, listeners: { change } }),
    status,
  ];
}

function checkboxes(): Component[] {
  const status = statusLine('gallery-checkbox-status', 'change: (none yet)');
  const set = FieldSet.create({
    title: 'Material',
    items: MATERIALS.map((m) => Checkbox.create({
      name: m.name,
      label: m.label,
      labelAlign: 'right',
      labelWidth: '90%',
      checked: m.checked,
      listeners: {
        // This handler starts the line anew, while the two below add to what is there. When change
        // comes before check, the result is "change: glass true; check: glass"; in the opposite
        // order the check part would be overwritten.
        change: (box: Checkbox, checked: boolean) => status.setHtml(`change: ${box.getName()} ${checked}`),
        check: (box: Checkbox) => status.setHtml(`${status.getHtml() as string}; check: ${box.getName()}`),
        uncheck: (box: Checkbox) => status.setHtml(`${status.getHtml() as string}; uncheck: ${box.getName()}`),
      },
    })),
  });
  return [heading('Check boxes in a field set'), set, status];
}

function radioGroups(): Component[] {
  const status = statusLine('gallery-radio-status', 'change: (none yet)');
  // Shared by both groups, so that the line shows whether a tap in one of them also changes radios
  // in the other, although they use the same name.
  const log: string[] = [];
  // The two groups differ in id, title and allowUncheck, and use the same radio name on purpose.
  // The field set around them is what keeps their values apart.
  const group = (id: string, title: string, allowUncheck: boolean): FieldSet => FieldSet.create({
    id,
    title,
    items: COLOURS.map((c, i) => Radio.create({
      name: 'colour',
      value: c.value,
      label: c.label,
      labelAlign: 'right',
      svg: c.svg,
      labelWrap: true,
      checked: i === 0,
      allowUncheck,
      listeners: {
        // The listener calls groupValue, which reads a and b, and these are declared further down.
        // It must not run before both groups exist, or it would fail on an uninitialised constant.
        change: (r: Radio, checked: boolean) => {
          // The prefix is cut off to keep entries short: checking Black in group A logs
          // "colour-a.black true". The line then shows the last four entries, while the log keeps
          // them all.
          log.push(`${id.replace('gallery-', '')}.${String(r.getValue())} ${checked}`);
          status.setHtml(`change: ${log.slice(-4).join(', ')}; values: A=${show(groupValue('gallery-colour-a'))} B=${show(groupValue('gallery-colour-b'))}`);
        },
      },
    })),
  });
  const a = group('gallery-colour-a', 'Colour, group A (a tap on the checked one unchecks it)', true);
  const b = group('gallery-colour-b', 'Colour, group B (same radio name, a group of its own)', false);
  // A single radio can answer for its whole group, so the first one found in the field set is
  // enough. An id other than that of group A is taken to mean group B.
  const groupValue = (id: string): unknown => (id === a.getId() ? a : b).down<Radio>('radiofield')?.getGroupValue();
  return [heading('Radio groups: one name in two field sets'), a, b, status];
}

/** The calculator: the read-only fields are computed from the others whenever a field commits. */
function calculatorForm(): Component[] {
  const status = statusLine('gallery-form-status', 'values: (none yet)');
  // The net amount is text and advance holds a text too, so compute converts what it reads and
  // replaces advance by a number. For the starting figures that is 10000 / 100 * 10 = 1000, and
  // with fees of 200 a total of 1200.
  const record = new Model({ net: '10000', percent: 10, fees: 200, advance: '{net}' });
  const form = FormPanel.create({
    id: 'gallery-form',
    scrollable: null,
    items: [
      { xtype: 'numberfield', name: 'net', label: 'Net amount', labelWidth: '60%' },
      { xtype: 'selectfield', name: 'percent', label: 'Advance %', labelWidth: '60%', options: PERCENTAGES },
      { xtype: 'numberfield', name: 'fees', label: 'Fees', labelWidth: '60%' },
      { xtype: 'numberfield', name: 'advance', label: 'Advance', labelWidth: '60%', readOnly: true },
      { xtype: 'numberfield', name: 'total', label: 'Advance plus fees', labelWidth: '60%', readOnly: true },
    ],
  });
  let computing = false;
  const recompute = (): void => {
    // Showing the results makes the fields report changes of their own; they need no second round.
    if (computing) return;
    computing = true;
    try {
      compute();
    } finally {
      // The flag is reset in a finally block because an error in compute would otherwise leave it
      // set, and later changes would be ignored without a trace.
      computing = false;
    }
  };
  const compute = (): void => {
    // The order matters: the fields are written to the record first, the results are worked out
    // from the record, and the record is then shown in the form. Without the first step the
    // results would be based on old input, and setRecord would put that old input back into the
    // fields.
    form.writeRecord();
    // A missing value counts as 0 and numeric text is converted, so the sums below add numbers
    // instead of joining strings. For the figures of the Set values button, 12345 at 15 % without
    // fees, both advance and total come to 1851.75.
    const net = Number(record.get('net') ?? 0);
    const advance = (net / 100) * Number(record.get('percent') ?? 0);
    record.set({ advance, total: advance + Number(record.get('fees') ?? 0) });
    form.setRecord(record);
    status.setHtml(`values: ${show(form.getValues())}`);
  };
  // The listeners go on the fields that the form has now, so a field added later needs its own.
  // Besides change, leaving a field and pressing Enter also recompute, even where the value stayed
  // the same.
  for (const field of form.getFields()) {
    form.mon(field, 'change', recompute);
    form.mon(field, 'blur', recompute);
    form.mon(field, 'keyup', (_f: Field, e: KeyboardEvent) => {
      if (e.keyCode === 13) recompute();
    });
  }
  // The record is shown after the listeners are in place and while the flag is still false, so
  // changes that the fields report here already lead to a first computation.
  form.setRecord(record);
  // Set values calls recompute itself, so the results are right whether or not setValues makes the
  // fields report changes. Read values just shows the present state, and Reset leaves its own
  // message in the status line.
  const buttons = Container.create({
    cls: 'gallery-toolbar',
    layout: { type: 'hbox', align: 'center' },
    items: [
      Button.create({ text: 'Set values', listeners: { tap: () => { form.setValues({ net: 12345, percent: 15, fees: 0 }); recompute(); } } }),
      Button.create({ text: 'Read values', listeners: { tap: () => status.setHtml(`values: ${show(form.getValues())}`) } }),
      Button.create({ text: 'Reset', listeners: { tap: () => { form.reset(); status.setHtml(`reset; dirty: ${form.isDirty()}`); } } }),
    ],
  });
  return [heading('Form panel: a calculator that never submits'), form, buttons, status];
}

function priceSlider(): Component[] {
  const status = statusLine('gallery-slider-status', 'events: (none yet)');
  // The starting text has the same form as the one the listeners write, "10 - 95", and matches the
  // slider's starting values.
  const shown = Component.create({ id: 'gallery-slider-values', cls: 'gallery-slider-values', html: `${PRICES.min} - ${PRICES.max}` });
  const slider = RangeSlider.create({
    id: 'gallery-slider',
    minValue: PRICES.min,
    maxValue: PRICES.max,
    increment: PRICES.increment,
    values: [PRICES.min, PRICES.max],
    thumbLabels: ['Lowest price', 'Highest price'],
    ariaLabel: 'Price',
    listeners: {
      // While a thumb is being dragged, the values are shown right away along with the index of
      // the thumb. The change handler gets the former pair instead of an index, as in "change: 20
      // - 80 (was 10 - 95)".
      drag: (_s: RangeSlider, thumb: number, values: RangeValues) => {
        shown.setHtml(values.join(' - '));
        status.setHtml(`drag: thumb ${thumb} ${values.join(' - ')}`);
      },
      change: (_s: RangeSlider, values: RangeValues, old: RangeValues) => {
        shown.setHtml(values.join(' - '));
        status.setHtml(`change: ${values.join(' - ')} (was ${old.join(' - ')})`);
      },
    },
  });
  // This line states the fixed bounds and isn't touched by the listeners, unlike the one with the
  // chosen values.
  const limits = Component.create({ cls: 'gallery-slider-limits', html: `${PRICES.min} … ${PRICES.max}, step ${PRICES.increment}` });
  return [heading('Range slider: price'), slider, limits, shown, status];
}

/** Builds the section with every widget of the group bound to sample data. */
export function buildFormSection(): Component {
  // The order of the items is the order on the page. Each builder places its status line last, so
  // it stands below the widgets it reports on.
  return Container.create({
    id: 'gallery-form-section',
    cls: 'gallery-section',
    items: [...textFields(), ...searchField(), ...numberAndSelect(), ...checkboxes(), ...radioGroups(), ...calculatorForm(), ...priceSlider()],
  });
}

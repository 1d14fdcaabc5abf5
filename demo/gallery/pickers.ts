// The gallery's pickers section: a one-slot region picker as the wizard's map
// step uses it, a two-slot picker, and a scrolling accordion list of product
// features. A status line under each shows the last event it fired.
import type { Component } from '../../toolkit/cmp/Component';
import { Container } from '../../toolkit/cmp/Container';
import { TreeStore } from '../../toolkit/data/TreeStore';
import type { TreeNode } from '../../toolkit/data/TreeNode';
import { AccordionList } from '../../toolkit/widgets/AccordionList';
import { Picker, type PickerValues } from '../../toolkit/widgets/Picker';
import type { PickerSlot } from '../../toolkit/widgets/PickerSlot';
import { heading, statusLine } from './parts';

/**
 * Order and spelling both matter, as the entries are derived from them: "Emilia Romagna" is
 * fourth, so it gets node region-4 and the image regions/emiliaromagna.png. A string pattern in
 * replace changes the first match alone, so a name with two spaces would keep the second in its
 * file name.
 */
const REGIONS = ['Piemonte', 'Lombardia', 'Veneto', 'Emilia Romagna', 'Toscana', 'Lazio', 'Campania', 'Puglia', 'Sicilia', 'Sardegna'];

/** Picker entries as the map step makes them: the text is the label, the value the region's image and node. */
const regionEntries = REGIONS.map((label, i) => ({
  text: label,
  value: { image: `regions/${label.toLowerCase().replace(' ', '')}.png`, node: `region-${i + 1}` },
}));

/**
 * The keys are bound by name further down: items is the store's root property, title the list's
 * display field and cls its display class, so renaming one means changing it there too. The depth
 * varies on purpose of the sample: "Made in Italy" has no children, while "Gas" opens a third
 * level.
 */
const FEATURES = {
  title: 'Features',
  items: [
    { title: 'Dimensions', items: [{ title: 'Width 60 cm' }, { title: 'Depth 55 cm' }, { title: 'Height 59.5 cm' }] },
    { title: 'Cooking', items: [{ title: 'Static oven' }, { title: 'Fan oven' }, { title: 'Grill' }, { title: 'Steam' }] },
    {
      title: 'Power',
      cls: 'gallery-power',
      items: [
        { title: 'Electric, 3.2 kW' },
        { title: 'Gas', items: [{ title: 'Methane' }, { title: 'LPG' }] },
      ],
    },
    { title: 'Cleaning', items: [{ title: 'Pyrolytic' }, { title: 'Catalytic panels' }] },
    { title: 'Safety', items: [{ title: 'Child lock' }, { title: 'Cool door' }, { title: 'Auto switch-off' }] },
    { title: 'Controls', items: [{ title: 'Touch display' }, { title: 'Knobs' }, { title: 'Timer' }] },
    { title: 'Accessories', items: [{ title: 'Two trays' }, { title: 'One rack' }, { title: 'Telescopic rails' }] },
    { title: 'Energy class', items: [{ title: 'A+' }] },
    { title: 'Made in Italy' },
  ],
};

/**
 * Objects are written as JSON, since String() would give "[object Object]"; other values go
 * through String(). So width 60 and finish "steel" read "width = 60, finish = steel", and a null
 * reads "null". No values at all give an empty string.
 */
function describeValues(values: PickerValues): string {
  return Object.entries(values)
    .map(([name, v]) => `${name} = ${v && typeof v === 'object' ? JSON.stringify(v) : String(v)}`)
    .join(', ');
}

function regionPicker(): Component[] {
  const status = statusLine('gallery-region-picker-status', 'pick: (none yet)');
  // Counts the picks so that choosing the same region twice still changes the status text.
  let picks = 0;
  const picker = Picker.create({
    id: 'gallery-region-picker',
    cls: 'picker',
    width: 280,
    height: 220,
    slots: [{ name: 'region', data: regionEntries }],
    listeners: {
      // As the map step does: the pick is written back, then shown.
      pick: (p: Picker, values: PickerValues, slot: PickerSlot) => {
        // Written back before the slot is read below, so the status reports the selection as it
        // stands after the write.
        p.setValue({ region: values.region });
        // The values carry an entry's value but not its label, so the entry is found again through
        // the slot's selected index. If that index matches no entry, the text reads "undefined"
        // instead of throwing.
        const entry = slot.getData()[slot.getSelectedIndex()];
        picks++;
        status.setHtml(`pick ${picks}: region = ${String(entry?.text)} (${describeValues(values)})`);
      },
    },
  });
  return [heading('Picker: one slot, inline'), picker, status];
}

function sizePicker(): Component[] {
  const status = statusLine('gallery-size-picker-status', 'pick: (none yet)');
  // The start value names the width slot alone, and 60 has to equal one of that slot's values,
  // which are numbers and not the "60 cm" labels. The finish values are the labels in lower case,
  // such as "black glass".
  const picker = Picker.create({
    id: 'gallery-size-picker',
    width: 360,
    slots: [
      { name: 'width', title: 'Width', align: 'right', data: [45, 60, 70, 90, 120].map((w) => ({ text: `${w} cm`, value: w })) },
      { name: 'finish', title: 'Finish', align: 'left', data: ['Steel', 'Black glass', 'White', 'Copper'].map((f) => ({ text: f, value: f.toLowerCase() })) },
    ],
    value: { width: 60 },
    listeners: {
      // The slot tells which column fired, while the values describe the whole picker, so one pick
      // can list both width and finish.
      pick: (_p: Picker, values: PickerValues, slot: PickerSlot) => status.setHtml(`pick from ${slot.getName()}: ${describeValues(values)}`),
    },
  });
  return [heading('Picker: two slots with titles'), picker, status];
}

function featuresAccordion(): Component[] {
  const status = statusLine('gallery-accordion-status', 'accordionitemtapended: (none yet)');
  // The root property tells the store under which key a node's children lie; it has to be the key
  // the sample data uses at every level.
  const store = TreeStore.create({ defaultRootProperty: 'items', root: FEATURES });
  const list = AccordionList.create({
    id: 'gallery-accordion',
    width: 360,
    height: 300,
    store,
    displayField: 'title',
    displayCls: 'cls',
    singleMode: true,
    scrollToTappedItem: true,
    style: { border: '1px solid #ccc' },
    listeners: {
      accordionitemtapended: (l: AccordionList, index: number, target: HTMLElement, record: TreeNode) => {
        // The header class is tested first, so open or closed is asked for headers alone and
        // anything else counts as a row. The expanded state is the one at the moment the event
        // arrives.
        const kind = target.classList.contains('x-accordion-list-header') ? (l.isExpanded(record) ? 'header, open' : 'header, closed') : 'row';
        status.setHtml(`accordionitemtapended: index ${index}, ${String(record.get('title'))} (${kind})`);
      },
    },
  });
  return [heading('Accordion list: single mode, scrolls the tapped header to the top'), list, status];
}

/** Builds the section with every widget of the group bound to sample data. */
export function buildPickersSection(): Component {
  return Container.create({
    id: 'gallery-pickers',
    cls: 'gallery-section',
    style: { padding: '0 16px 24px' },
    items: [...regionPicker(), ...sizePicker(), ...featuresAccordion()],
  });
}

/*
 * Crosses five kinds of widget with six engine calls on two profiles, and compares one object of
 * observed state with one of expected state per test. `screen` builds the engine, tree and widgets
 * and fills the shared `app`, `products` and `chipArea`; then a choice from `choose` is made, the
 * counters are attached and one entry of `calls` runs. The expected views are worked out from
 * `getActiveFilters()`, while `AFTER` fixes the chosen kind's active entry by hand, so an engine
 * state that is wrong but shown consistently still fails. `afterEach` takes the shared state down
 * again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Application } from '../../../toolkit/application/Application';
import { Container } from '../../../toolkit/cmp/Container';
import { Viewport } from '../../../toolkit/cmp/Viewport';
import { flush, tap } from '../../../toolkit/test';
import { Properties } from '../../config/Properties';
import type { FilterNodeData, FilterValue } from '../../model/filter/FiltersPayload';
import type { Products } from '../../store/product/Products';
import { testEdition } from '../../test/edition';
import type { ProfileName } from '../../util/DeviceProfileUtil';
import { RightMenusManager } from '../../util/RightMenusManager';
import type { ButtonWithCounter } from '../../view/filter/widget/ButtonWithCounter';
import type { CheckboxGroupFilter } from '../../view/filter/widget/CheckboxGroupFilter';
import type { ImageMapFilter } from '../../view/filter/widget/ImageMapFilter';
import type { RadioButtonGroupFilter } from '../../view/filter/widget/RadioButtonGroupFilter';
import type { SearchBoxFilter } from '../../view/filter/widget/SearchBoxFilter';
import type { SliderFilter } from '../../view/filter/widget/SliderFilter';
import { SelectedFiltersArea as PhoneArea } from '../../view/phone/widget/SelectedFiltersArea';
import { SelectedFiltersArea as TabletArea } from '../../view/tablet/widget/SelectedFiltersArea';
import { ImageMap } from '../../view/widget/ImageMap';
import { BreadcrumbManager } from '../BreadcrumbManager';
import { PhoneSelectedFiltersAreaController } from '../phone/widget/SelectedFiltersArea';
import { TabletSelectedFiltersAreaController } from '../tablet/widget/SelectedFiltersArea';
import { SelectedFilterController } from '../widget/SelectedFilter';
import type { ActiveFilter } from './FilterManager';
import { build, endEngine, FilterManager, idsOf, startEngine } from './test/engineCore';
// The real widgets of every kind, as the app defines them.
import './widget/FilterWidget';
// The search screens' chunk, which the app has in before it makes a stack.
import '../../chunks/searchScreens';

/*
 * Every kind of filter widget against every call from outside: after the
 * call, what the widget draws, the chips, the phone title's count, the
 * badge, the breadcrumb and the products must all say what
 * `getActiveFilters()` says, and the engine must have filtered once. The
 * check-box group's default names a value it does not have, and the image
 * map's value is chosen by a tap, as each fault to be caught needs.
 */

const PRODUCTS = [
  { id: 'red-l1-north', features: { colour: ['red'], line: ['l1'], zone: ['north'], words: ['red steel pump'], size: 10 } },
  { id: 'blue-l2-south', features: { colour: ['blue'], line: ['l2'], zone: ['south'], words: ['blue iron valve'], size: 50 } },
  { id: 'green-l1-south', features: { colour: ['green'], line: ['l1'], zone: ['south'], words: ['green steel valve'], size: 90 } },
];

/**
 * The label is the id in upper case, and `labelsFor` and the phone title's expected text rebuild
 * labels by that rule. A label given through `more` would break both.
 */
const value = (name: string, more: Partial<FilterValue> = {}): FilterValue => ({ name, label: name.toUpperCase(), ...more });
/**
 * Areas are ten units wide, so `area(0)` gives `0,0,10,10` and `area(10)` gives `10,0,20,10`, side
 * by side.
 */
const area = (x: number): FilterValue['mapArea'] => ({ coords: `${x},0,${x + 10},10`, alt: `Area ${x}` });
/**
 * The tests fetch the widgets by the position `left` and also clear by it, so a node without it
 * would be neither rendered nor reached by that clearing call.
 */
const common = { position: 'left', showInSelectedFiltersArea: true };
const TREE: FilterNodeData = {
  operator: 'and',
  children: [
    { ...common, operator: 'or_equal', feature: 'colour', label: 'Colour', allowUncheck: true, values: [value('red'), value('blue'), value('green')], defaultValue: ['red', 'zz'] },
    { ...common, operator: 'equal', feature: 'line', label: 'Line', allowUncheck: true, values: [value('l1'), value('l2')] },
    { ...common, operator: 'equal', feature: 'zone', label: 'Zone', allowUncheck: true, widgetType: 'image_map', image: 'pics/plan.png', values: [value('north', { mapArea: area(0) }), value('south', { mapArea: area(10) })] },
    { ...common, operator: 'like', feature: 'words', label: 'Search' },
    { ...common, operator: 'between', feature: 'size', label: 'Size', values: [value('0'), value('100')], filterConfiguration: { increment: 10 } },
  ],
};

type Kind = 'check box' | 'radio' | 'search box' | 'slider' | 'image map';
/**
 * The tables below go by kind, the engine and the views by feature id; this joins the two.
 */
const FEATURE: Record<Kind, string> = { 'check box': 'colour', radio: 'line', 'search box': 'words', slider: 'size', 'image map': 'zone' };

/**
 * The type is the caller's word and is not checked. The lookup works only after `build`, since the
 * filter objects come from the tree.
 */
const view = <T>(feature: string): T => FilterManager.filters.get(feature)!.view as unknown as T;

/** What each widget draws, read from its controls. */
const drawn: Record<string, () => unknown> = {
  // There is no box for `zz`, so if the engine kept that default active, `drawnFor` would list it,
  // this would not, and the comparison would fail.
  colour: () => view<CheckboxGroupFilter>('colour').getContent()!.getBoxes().filter((box) => box.inputElement.checked).map((box) => box.getName()),
  line: () => view<RadioButtonGroupFilter>('line').getContent()!.getRadios().filter((radio) => radio.getChecked()).map((radio) => radio.getValue()),
  // An area's payload is the index of its value, so this list must keep the order of the zone
  // values in `TREE`.
  zone: () => view<ImageMapFilter>('zone').getImageMap()!.getMapAreas().filter((a) => a.isActive()).map((a) => ['north', 'south'][a.getPayload() as number]),
  words: () => (view<SearchBoxFilter>('words').inputElement as HTMLInputElement).value,
  size: () => view<SliderFilter>('size').getSlider()!.getValues(),
};

/** What each widget should draw for the active filters. */
function drawnFor(active: ActiveFilter[]): Record<string, unknown> {
  // A feature without an active entry gives an empty list, which stands for a widget with nothing
  // chosen.
  const items = (feature: string) => active.find((entry) => entry.featureName === feature)?.keyValueItems ?? [];
  // A search or a range keeps its whole selection as the value of a single item, so the first item
  // is enough. Without an entry the search box should be empty and the slider at its full range, 0
  // to 100.
  const one = (feature: string) => items(feature)[0]?.value as unknown[] | undefined;
  return {
    colour: items('colour').map((item) => item.key),
    line: items('line').map((item) => item.key),
    zone: items('zone').map((item) => item.key),
    words: (one('words') ?? []).join(' '),
    size: one('size') ?? [0, 100],
  };
}

/** The chips each active filter should have: a value id each, a search's words or a range once. */
function chipsFor(active: ActiveFilter[]): string[] {
  // With red and blue active and a range of 20 to 60 this gives `colour=blue`, `colour=red` and
  // `size=20 - 60`. Both sides of the comparison are sorted, so the order of the chips is not
  // tested.
  return active.flatMap(({ featureName, keyValueItems }) => {
    if (featureName === 'words') return [`words=${(keyValueItems[0]!.value as string[]).join(' ')}`];
    if (featureName === 'size') return [`size=${(keyValueItems[0]!.value as number[]).join(' - ')}`];
    return keyValueItems.map((item) => `${featureName}=${item.key}`);
  }).sort();
}

/** The labels a choice shows in the breadcrumb. */
function labelsFor(active: ActiveFilter[], feature?: string): string[] {
  // Without a feature the labels of the whole selection come back; with one, only that feature's,
  // and an empty list if it is not active.
  return active.filter((entry) => feature === undefined || entry.featureName === feature).flatMap(({ featureName, keyValueItems }) => {
    if (featureName === 'words') return [(keyValueItems[0]!.value as string[]).join(' ')];
    if (featureName === 'size') return [(keyValueItems[0]!.value as number[]).join(' - ')];
    return keyValueItems.map((item) => item.key.toUpperCase());
  });
}

/** The products the active filters let through, read plainly. */
function productsFor(active: ActiveFilter[]): string[] {
  // Features are joined by "and", the value ids within one by "or". With no active filter all
  // three products pass; with a size of 20 to 60 only `blue-l2-south` does, its size being 50.
  return PRODUCTS.filter(({ features }) => active.every(({ featureName, keyValueItems }) => {
    const entry = (features as Record<string, unknown>)[featureName];
    // This comparison minds case, unlike the engine's search, which is enough because the sample
    // texts and words are in lower case.
    if (featureName === 'words') return (keyValueItems[0]!.value as string[]).every((word) => String((entry as string[])[0]).includes(word));
    if (featureName === 'size') {
      const [low, high] = keyValueItems[0]!.value as number[];
      return low! <= (entry as number) && (entry as number) <= high!;
    }
    return keyValueItems.some((item) => (entry as string[]).includes(item.key));
  })).map((product) => product.id);
}

/** The user's own choice in the widget of each kind, made through its controls. */
const choose: Record<Kind, () => void> = {
  'check box': () => view<CheckboxGroupFilter>('colour').getContent()!.getBoxes()[1]!.inputElement.click(),
  radio: () => view<RadioButtonGroupFilter>('line').getContent()!.getRadios()[0]!.inputElement.click(),
  'image map': () => view<ImageMapFilter>('zone').getImageMap()!.tapArea(view<ImageMapFilter>('zone').getImageMap()!.getMapAreas()[0]!),
  'search box': () => {
    const input = view<SearchBoxFilter>('words').inputElement as HTMLInputElement;
    // Setting `value` from script fires no event, so the input event and the Enter key that a
    // typing user would cause are sent by hand.
    input.value = 'steel';
    input.dispatchEvent(new Event('input'));
    input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
  },
  // One press moves the lower thumb by the configured increment of 10, from 0 to 10, which gives
  // the range 10 to 100 found in `CHOSEN` and `AFTER`.
  slider: () => view<SliderFilter>('size').getSlider()!.thumbElements[0].dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowRight', bubbles: true })),
};

/** The value each kind's choice above made. */
const CHOSEN: Record<Kind, unknown> = { 'check box': 'blue', radio: 'l1', 'image map': 'north', 'search box': 'steel', slider: '10 - 100' };
/** The kinds whose chip cannot be removed. */
const NO_X: readonly Kind[] = ['search box', 'slider'];

/** Another value of each kind, for the calls that choose one. */
const OTHER: Record<Kind, { key: string; value: unknown }> = {
  'check box': { key: 'green', value: true },
  radio: { key: 'l2', value: true },
  'image map': { key: 'south', value: true },
  'search box': { key: 'words', value: ['iron'] },
  slider: { key: 'size', value: [20, 60] },
};

type Call = 'the chip "X"' | 'deselectAllFilters' | 'deselectAllFiltersInPosition' | 'applyFilters with a list' | 'applyFilters([])' | 'setFilterState';

/**
 * Set by `screen`. Its class also tells the calls and the checks which profile is running.
 */
let chipArea: TabletArea | PhoneArea;

const calls: Record<Call, (kind: Kind) => void> = {
  'the chip "X"': (kind) => {
    const feature = FEATURE[kind];
    if (chipArea instanceof TabletArea) {
      // The check box has two chips at this point, the default red and the chosen blue, so the
      // value must match as well. A search or a range has one chip, found by its feature alone.
      const chip = chipArea.getChips().find((c) => c.getFeatureName() === feature && (NO_X.includes(kind) || c.getValue() === CHOSEN[kind]))!;
      const x = chip.getItems()[2]!;
      // A search's or a range's chip has no "X"; a tap on the chip itself is all there is, and it does nothing.
      tap(x.isHidden() ? chip : x);
    } else if (!NO_X.includes(kind)) {
      // The phone shows no chips; the engine's handler of a chip's "X" is the call.
      FilterManager.onFilterDeselectedFromSelectedFiltersArea(feature, CHOSEN[kind]);
    }
  },
  deselectAllFilters: () => FilterManager.deselectAllFilters(),
  deselectAllFiltersInPosition: () => FilterManager.deselectAllFiltersInPosition('left'),
  'applyFilters with a list': (kind) => FilterManager.applyFilters([{ featureName: FEATURE[kind], keyValueItems: [OTHER[kind] as ActiveFilter['keyValueItems'][number]] }]),
  'applyFilters([])': () => FilterManager.applyFilters([]),
  // For a value id the third argument is the on state; for a search or a range it is the whole new
  // list. So `green` joins red and blue at the end, while `['iron']` replaces `['steel']`.
  setFilterState: (kind) => FilterManager.setFilterState(FEATURE[kind], OTHER[kind].key, OTHER[kind].value),
};

/** The kind's own entry after each call: its keys, or its one value for a search or a range; null for none. */
const AFTER: Record<Kind, Record<Call, unknown>> = {
  'check box': {
    'the chip "X"': ['red'], deselectAllFilters: null, deselectAllFiltersInPosition: null,
    'applyFilters with a list': ['green'], 'applyFilters([])': null, setFilterState: ['red', 'blue', 'green'],
  },
  radio: {
    'the chip "X"': null, deselectAllFilters: null, deselectAllFiltersInPosition: null,
    'applyFilters with a list': ['l2'], 'applyFilters([])': null, setFilterState: ['l2'],
  },
  'image map': {
    'the chip "X"': null, deselectAllFilters: null, deselectAllFiltersInPosition: null,
    'applyFilters with a list': ['south'], 'applyFilters([])': null, setFilterState: ['south'],
  },
  'search box': {
    'the chip "X"': ['steel'], deselectAllFilters: null, deselectAllFiltersInPosition: null,
    'applyFilters with a list': ['iron'], 'applyFilters([])': null, setFilterState: ['iron'],
  },
  slider: {
    'the chip "X"': [10, 100], deselectAllFilters: [0, 100], deselectAllFiltersInPosition: [10, 100],
    'applyFilters with a list': [20, 60], 'applyFilters([])': [0, 100], setFilterState: [20, 60],
  },
};

/**
 * Null marks a feature with no active entry, which keeps it apart from an entry whose list is
 * empty.
 */
function entryOf(active: ActiveFilter[], feature: string): unknown {
  const entry = active.find((candidate) => candidate.featureName === feature);
  if (!entry) return null;
  return feature === 'words' || feature === 'size' ? entry.keyValueItems[0]!.value : entry.keyValueItems.map((item) => item.key);
}

let app: Application;
let products: Products;

/**
 * The order matters: the profile is set before anything is created, the products are loaded before
 * the tree is built and applied to them, and the widgets can be fetched only once `build` has made
 * them.
 */
async function screen(profile: ProfileName): Promise<void> {
  products = startEngine(profile);
  products.setData(PRODUCTS);
  // The breadcrumb is switched on over the test edition's settings, because the checks read its
  // text. Passing null in `afterEach` undoes the replacement.
  Properties.replaceForTests({ ...testEdition(), breadcrumb: { show: true } });
  const areaController = profile === 'Tablet' ? TabletSelectedFiltersAreaController : PhoneSelectedFiltersAreaController;
  app = new Application({ name: 'Test', controllers: [SelectedFilterController, areaController] });
  app.start();
  chipArea = profile === 'Tablet' ? TabletArea.create({ renderTo: document.body }) : PhoneArea.create({ renderTo: document.body });
  build(TREE);
  Container.create({ renderTo: document.body, scrollable: 'vertical', items: FilterManager.getViewsByPosition('left') });
  flush();
  // A zero timeout runs after the pending promise callbacks, so the image map has received its
  // mocked size before a test taps an area.
  await new Promise((resolve) => setTimeout(resolve, 0));
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Patched on the prototype, so it also covers the image map that `build` creates later. The
  // fixed size means that no picture has to load.
  vi.spyOn(ImageMap.prototype, 'measureNaturalSize').mockResolvedValue({ width: 100, height: 100 });
});

afterEach(() => {
  // The engine, managers, settings and document are shared by the whole test file, so anything
  // left here would leak into the next row.
  app.destroy();
  RightMenusManager.resetForTests();
  BreadcrumbManager.resetForTests();
  Properties.replaceForTests(null);
  endEngine();
  Viewport.reset();
  document.body.innerHTML = '';
  vi.restoreAllMocks();
});

const KINDS: Kind[] = ['check box', 'radio', 'search box', 'slider', 'image map'];
const CALLS = Object.keys(calls) as Call[];
/**
 * Five kinds by six calls make 30 rows, and the two profiles make 60 tests. An entry added to
 * `calls` gets its rows without a change here.
 */
const rows = KINDS.flatMap((kind) => CALLS.map((call) => [kind, call] as [Kind, Call]));

describe.each<ProfileName>(['Tablet', 'Phone'])('on the %s', (profile) => {
  it.each(rows)('%s, then %s: every view agrees with the active filters, and the engine ran once', async (kind, call) => {
    await screen(profile);
    // The choice comes before the listeners are attached, so the filtering it causes is not
    // counted as part of the call's.
    choose[kind]();
    let filtered = 0;
    let changes = 0;
    products.on('filter', () => void filtered++);
    FilterManager.on('selectionChanged', () => void changes++);
    calls[call](kind);
    flush();
    const active = FilterManager.getActiveFilters();
    // Splitting an empty breadcrumb gives one empty string, which must go or it would count as a
    // stale label.
    const breadcrumb = BreadcrumbManager.getBreadcrumb().split(' , ').filter((label) => label !== '');
    // The breadcrumb is checked from two sides: it may show no label that is not active, but only
    // the tested kind's labels have to be present. If that kind has no entry left, the second
    // check holds by itself.
    const seen = {
      entry: entryOf(active, FEATURE[kind]),
      drawn: Object.fromEntries(Object.keys(drawn).map((feature) => [feature, drawn[feature]!()])),
      products: idsOf(products.getData()),
      staleBreadcrumbLabels: breadcrumb.filter((label) => !labelsFor(active).includes(label)),
      kindInBreadcrumb: labelsFor(active, FEATURE[kind]).every((label) => breadcrumb.includes(label)),
      runs: [filtered, changes],
    };
    // A chip without an "X" must cause no run and no change event; in the other cases one of each
    // is expected, so a call that filters twice fails even if its result is right.
    const expected = {
      entry: AFTER[kind][call],
      drawn: drawnFor(active),
      products: productsFor(active),
      staleBreadcrumbLabels: [],
      kindInBreadcrumb: true,
      runs: call === 'the chip "X"' && NO_X.includes(kind) ? [0, 0] : [1, 1],
    };
    if (chipArea instanceof TabletArea) {
      // Destroyed chips may still be in the list the area returns, so they are left out before
      // comparing.
      Object.assign(seen, { chips: chipArea.getChips().filter((chip) => !chip.isDestroyed()).map((chip) => `${chip.getFeatureName()}=${String(chip.getValue())}`).sort() });
      Object.assign(expected, { chips: chipsFor(active) });
    } else {
      // The phone has no chips to compare, so the colour group's title and the button's badge take
      // their place, whichever kind is being tested.
      const title = view<CheckboxGroupFilter>('colour').getTitleButton() as ButtonWithCounter;
      const colours = (active.find((entry) => entry.featureName === 'colour')?.keyValueItems ?? []).map((item) => item.key.toUpperCase());
      Object.assign(seen, { title: [title.countElement.textContent, title.descriptionElement.textContent], badge: chipArea.getOpenButton().getBadgeText() });
      // With red and blue active the title should read `2` and `RED, BLUE`. The badge counts value
      // ids one by one but a search or a range once, so red, blue and the word steel make 3.
      Object.assign(expected, {
        title: [String(colours.length), colours.join(', ')],
        badge: String(active.reduce((n, entry) => n + (entry.featureName === 'words' || entry.featureName === 'size' ? 1 : entry.keyValueItems.length), 0)),
      });
    }
    // One comparison of whole objects lets a failure show at once which views disagree and which
    // still match.
    expect(seen).toEqual(expected);
  });
});

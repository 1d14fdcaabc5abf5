/**
 * Our filter engine on the benchmark catalog: `Products` loaded, one build
 * from the `and` group, then the sequence of changes made through the
 * filter widgets of the build, each timed from the widget's report to
 * `Products` filtered. Needs a DOM (the widgets are components): the child
 * process installs Vitest's happy-dom environment before loading this file.
 */
import { BrowserShell } from '../../platform/browser/BrowserShell';
import { replaceShellForTests } from '../../platform/index';
import type { RecordData } from '../../toolkit/data';
import { endEngine, FilterManager, node, startEngine } from '../../app/controller/filter/test/engineForTests';
import type { TestCheckboxGroup, TestRadioGroup, TestSearchBox, TestSlider } from '../../app/controller/filter/test/filterWidgets';
import { makeBenchCatalog, type ChangeStep } from './benchCatalog';
import { playSequence, timed, type EngineReport, type RunPlan } from './sequenceRun';

/** The name the tables give our engine. */
export const OUR_ENGINE = 'our engine';

/** Runs the sequence on our engine by the plan; leaves the engine's app-wide state as it found it. */
export function runOurEngine(plan: RunPlan): EngineReport {
  const catalog = makeBenchCatalog(plan.count, plan.seed);
  replaceShellForTests(new BrowserShell(window));
  try {
    const products = startEngine('Tablet');
    const load = timed(() => products.setData(catalog.products as unknown as RecordData[]));
    const group = node(catalog.group);
    const build = timed(() => FilterManager.createFilterFromNodeAndApplyToStore(group, 'Products'));
    const { features } = catalog;
    const checkbox = widgetOf<TestCheckboxGroup>(features.checkbox);
    const radio = widgetOf<TestRadioGroup>(features.radio);
    const search = widgetOf<TestSearchBox>(features.search);
    const slider = widgetOf<TestSlider>(features.range);
    const apply = (step: ChangeStep): void => {
      switch (step.kind) {
        case 'tap-checkbox':
          checkbox.tap(step.value);
          return;
        case 'tap-radio':
          radio.tap(step.value);
          return;
        case 'type':
          search.type(step.text);
          return;
        case 'move':
          slider.move(step.low, step.high);
          return;
        case 'clear-all':
          // Resets every widget; each reports what it cleared, and the store is filtered once at the end.
          FilterManager.deselectAllFilters();
          return;
      }
    };
    return playSequence(
      OUR_ENGINE,
      [
        { label: 'Products load (setData, sort)', ms: load.ms },
        { label: 'build', ms: build.ms },
      ],
      catalog.steps,
      {
        apply,
        count: () => products.getCount(),
        ids: () => products.getData().map((record) => String(record.getId())),
      },
      plan,
    );
  } finally {
    endEngine();
    replaceShellForTests(null);
  }
}

/** The widget the build made for the feature's leaf; a build without one cannot be measured. */
function widgetOf<T>(feature: string): T {
  const view = FilterManager.filters.get(feature)?.view;
  if (!view) throw new Error(`runOurEngine: the build made no widget for the feature ${feature}`);
  return view as unknown as T;
}

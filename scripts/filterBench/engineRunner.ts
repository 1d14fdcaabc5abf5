/**
 * Our filter engine on the benchmark catalog: `Products` loaded, one build
 * from the `and` group, then the changes made through the filter widgets of
 * the build, each timed from the widget's report to `Products` filtered.
 * Needs a DOM (the widgets are components): the child process installs
 * Vitest's happy-dom environment before loading this file.
 *
 * Two ways to run: the whole sequence, run after run, once the index has
 * made its tables in idle time (`runOurEngine`); or one first change after
 * the load, right away or after some idle time (`runFirstChange`).
 */
import { BrowserShell } from '../../platform/browser/BrowserShell';
import { replaceShellForTests } from '../../platform/index';
import type { RecordData } from '../../toolkit/data';
import type { StoreFilterIndex } from '../../app/controller/filter/index/StoreFilterIndex';
import { endEngine, FilterManager, node, startEngine } from '../../app/controller/filter/test/engineForTests';
import type { TestCheckboxGroup, TestRadioGroup, TestSearchBox, TestSlider } from '../../app/controller/filter/test/filterWidgets';
import type { Products } from '../../app/store/product/Products';
import { makeBenchCatalog, searchLineOf, type BenchCatalog, type ChangeStep } from './benchCatalog';
import { heapMB, playSequence, timed, type EngineReport, type RunPlan } from './sequenceRun';

/** The name the tables give our engine. */
export const OUR_ENGINE = 'our engine';

/** Which first change a fresh process times. */
export interface FirstChangePlan {
  readonly count: number;
  readonly seed: number;
  readonly wordSeed: number;
  /** The first check-box tap, or the first words typed. */
  readonly change: 'tap' | 'type';
  /** The idle time between the build and the change. */
  readonly idleMs: number;
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Runs the sequence on our engine by the plan; leaves the engine's app-wide state as it found it. */
export async function runOurEngine(plan: RunPlan): Promise<EngineReport> {
  const catalog = makeBenchCatalog(plan.count, plan.seed, plan.wordSeed);
  return withEngine(catalog, async (products, load) => {
    const before = heapMB();
    const build = timed(() => FilterManager.createFilterFromNodeAndApplyToStore(node(catalog.group), 'Products'));
    const index = indexOfBuild();
    const start = performance.now();
    while (index.preparing) await pause(5);
    const prepared = performance.now() - start;
    const memory = [
      { label: 'heap of the index and build', mb: heapMB() - before },
      { label: 'units index of the search lines', mb: index.substringIndexBytes() / 2 ** 20 },
      { label: 'folded search lines (characters)', mb: foldedLineUnits(catalog) / 2 ** 20 },
    ];
    const apply = changer(catalog);
    const report = playSequence(
      OUR_ENGINE,
      [
        { label: 'Products load (setData, sort)', ms: load },
        { label: 'build', ms: build.ms },
        { label: 'tables made in idle slices (wall time)', ms: prepared },
      ],
      catalog.stepNames,
      (run) => catalog.stepsOfRun(run),
      { apply, count: () => products.getCount(), ids: () => products.getData().map((record) => String(record.getId())) },
      plan,
    );
    return { ...report, memory };
  });
}

/** Times one first change after the load and build, right away or after the idle time. */
export async function runFirstChange(plan: FirstChangePlan): Promise<{ ms: number; count: number }> {
  const catalog = makeBenchCatalog(plan.count, plan.seed, plan.wordSeed);
  return withEngine(catalog, async (products) => {
    FilterManager.createFilterFromNodeAndApplyToStore(node(catalog.group), 'Products');
    if (plan.idleMs > 0) await pause(plan.idleMs);
    const steps = catalog.stepsOfRun(0);
    const step = steps.find((candidate) => candidate.kind === (plan.change === 'tap' ? 'tap-checkbox' : 'type'))!;
    const apply = changer(catalog);
    const { ms } = timed(() => apply(step));
    return { ms, count: products.getCount() };
  });
}

async function withEngine<T>(catalog: BenchCatalog, run: (products: Products, loadMs: number) => Promise<T>): Promise<T> {
  replaceShellForTests(new BrowserShell(window));
  try {
    const products = startEngine('Tablet');
    const load = timed(() => products.setData(catalog.products as unknown as RecordData[]));
    return await run(products, load.ms);
  } finally {
    endEngine();
    replaceShellForTests(null);
  }
}

function changer(catalog: BenchCatalog): (step: ChangeStep) => void {
  const { features } = catalog;
  const checkbox = widgetOf<TestCheckboxGroup>(features.checkbox);
  const radio = widgetOf<TestRadioGroup>(features.radio);
  const search = widgetOf<TestSearchBox>(features.search);
  const slider = widgetOf<TestSlider>(features.range);
  return (step) => {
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
}

function indexOfBuild(): StoreFilterIndex {
  const index = FilterManager.newFilters?.filterIndex;
  if (!index) throw new Error('runOurEngine: the build left Products without its index');
  return index;
}

/** The units of every product's folded first line: what the units index is measured against. */
function foldedLineUnits(catalog: BenchCatalog): number {
  let units = 0;
  for (const product of catalog.products) units += searchLineOf(product.features, catalog.features.search).length;
  return units;
}

/** The widget the build made for the feature's leaf; a build without one cannot be measured. */
function widgetOf<T>(feature: string): T {
  const view = FilterManager.filters.get(feature)?.view;
  if (!view) throw new Error(`runOurEngine: the build made no widget for the feature ${feature}`);
  return view as unknown as T;
}

// @vitest-environment node
/**
 * How long a filter change takes to reach the screen: headless Chromium on
 * the built app and the stand-in, signed in as the demo user on the tablet's
 * search screen (header, top bar, left filter column, chips, counter and
 * grid), its filter widgets placed by position in their panels: a search box
 * at the top of the left column, a radio group on the top bar, check-box groups shown as
 * chips on the left. Real inputs: a box tapped, a second value, its chip's
 * "X", two words typed and submitted, a radio, and each undone.
 *
 * Per input: the total, from the input event's timestamp to the next frame
 * after the first page's tiles are in (requestAnimationFrame, then a task),
 * checked against the browser's Event Timing entry of that event; the
 * engine's own time, from the widget's report to `Products` filtered; and
 * the difference, which is the screen's part. Aim: a difference under 16 ms.
 *
 * Catalogs: the seeded generator with tile fields (one small photo for all,
 * loaded before timing) at 1,000, 10,000 and 100,000 products, its tree's
 * root its one end node, so that the search screen is the first card (the
 * full-screen wizard off); and the shipped catalog, reached as a user does,
 * through the metro tile of its first sector. The grid unpaged (only the
 * rows in view are tiles) and paged by 24. Also the tile's sanitizing per
 * tile (the whole filled template) against per field, in the same browser.
 *
 * Vitest's own table gives only the wall time; the figures are the summary
 * printed (and recorded in docs/performance.md).
 */
import { spawnSync } from 'node:child_process';
import { existsSync, rmSync, writeFileSync, writeSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type CDPSession, type Page } from 'playwright-core';
import { bench, describe } from 'vitest';
import { openLoginScreen, signInAsDemo, TABLET } from '../support/app';
import { launchArgs } from '../support/browser';
import { filtersReady, openSector, SEARCH_SCREEN } from '../support/filterScreen';
import { pngOf } from '../support/fixturePng';
import { startStandIn, type StartedStandIn } from '../support/standIn';
import { writeCatalogFolder } from '../support/widgetsCatalog';
import { generateCatalogPayload } from '../../scripts/catalogPayload/generateCatalogPayload';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const PHOTO_PATH = '/bench-tile-photo.png';
const SEED = 7;
const AIM_MS = 16;

interface Run {
  readonly catalog: 'shipped' | number;
  readonly itemsPerPage: number | false;
  readonly cycles: number;
  /** The CPU slowed this many times (Chromium's throttling), as on a tablet; each input is then set beside a bare-DOM swap of the same tiles. */
  readonly cpuSlowdown?: number;
}

const ALL_RUNS: readonly Run[] = [
  { catalog: 'shipped', itemsPerPage: false, cycles: 10 },
  { catalog: 1_000, itemsPerPage: false, cycles: 10 },
  { catalog: 10_000, itemsPerPage: 24, cycles: 8 },
  { catalog: 10_000, itemsPerPage: false, cycles: 8 },
  { catalog: 100_000, itemsPerPage: 24, cycles: 6 },
  { catalog: 100_000, itemsPerPage: false, cycles: 6 },
  // A tablet's CPU is about four times slower than the machine's.
  { catalog: 'shipped', itemsPerPage: false, cycles: 6, cpuSlowdown: 4 },
  { catalog: 1_000, itemsPerPage: false, cycles: 6, cpuSlowdown: 4 },
];
/** `GRID_BENCH_CATALOG` ("shipped" or a size) plays the runs of that catalog only. */
const RUNS = process.env.GRID_BENCH_CATALOG ? ALL_RUNS.filter((r) => String(r.catalog) === process.env.GRID_BENCH_CATALOG) : ALL_RUNS;
/**
 * `GRID_BENCH_PROFILE` (the start of input names, such as "radio") samples
 * the page's script during those inputs of the slowed runs, from the tap to
 * the frame, and prints the self time by function; the app is then built
 * unminified, so that the names are the code's own.
 */
const PROFILE_INPUTS = process.env.GRID_BENCH_PROFILE ?? '';

/** One input of the cycle: what the user does, on which control. */
type Input =
  | { readonly name: string; readonly kind: 'box'; readonly nth: number }
  | { readonly name: string; readonly kind: 'chip' }
  | { readonly name: string; readonly kind: 'type'; readonly clear: boolean }
  | { readonly name: string; readonly kind: 'radio'; readonly back: boolean };

// The boxes are undone before the radio: on the shipped tree another line's radio puts other groups in the left column.
const CYCLE: readonly Input[] = [
  { name: 'box tapped', kind: 'box', nth: 0 },
  { name: 'second value tapped', kind: 'box', nth: 1 },
  { name: 'second value\'s chip "X"', kind: 'chip' },
  { name: 'box untapped', kind: 'box', nth: 0 },
  { name: 'two words submitted', kind: 'type', clear: false },
  { name: 'search cleared', kind: 'type', clear: true },
  { name: 'radio tapped', kind: 'radio', back: false },
  { name: 'radio undone', kind: 'radio', back: true },
];

/**
 * Where the inputs go: the left column's boxes and search box, the top bar's
 * radios, the chips. The tablet header's filter panel stays empty, so the
 * search box sits at the top of the left column, as in the shipped tree.
 */
const LEFT_COLUMN = `${SEARCH_SCREEN} .zun-left-container`;
const TOP_BAR = `${SEARCH_SCREEN} .zun-horizontal-filter-panel-container`;
const CHIPS = `${SEARCH_SCREEN} .selected-filters-area`;
const SEARCH_BOX = `${LEFT_COLUMN} .search-box-container input`;

interface Sample {
  readonly total: number;
  readonly engine: number;
  /** From the input event's timestamp to its first listener: the browser's queue. */
  readonly queue: number;
  /** From the input event's first listener to the widget's report: the widget's own part. */
  readonly widget: number;
  /** From the store filtered to the grid drawn: the grid's own script. */
  readonly draw: number;
  /** From the grid drawn to the frame's callbacks: the wait for the frame. */
  readonly toFrame: number;
  /** From the frame's callbacks to the task after: the frame's style, layout and paint. */
  readonly render: number;
  readonly eventTiming: number | null;
  readonly tiles: number;
  readonly count: number;
  /** In a slowed run: the same tiles swapped in by bare DOM, from the swap to the frame after. */
  readonly bare: number | null;
}

function run(cmd: string, args: string[]): void {
  const res = spawnSync(cmd, args, { cwd: ROOT, stdio: ['ignore', 'ignore', 'inherit'] });
  if (res.status !== 0) throw new Error(`${cmd} ${args.join(' ')} failed`);
}

/**
 * A catalog folder of the seeded generator with tile fields, as the stand-in
 * reads one, with the edition's screen settings. Its tree's root is its one
 * end node: the search box at the top of the left column, the first value
 * features as check boxes on the left shown as chips, the last one a radio
 * group on the top bar; nothing folded, so that every control can be tapped.
 */
function writeSeededCatalog(count: number): string {
  const catalog = generateCatalogPayload({ count, seed: SEED, features: 3, valuesPerFeature: 6, featuresOnly: true, filterTree: true, tilePhoto: PHOTO_PATH });
  const filters = catalog.filters!;
  const group = filters.rootFilter[0]!.children![0]!;
  const radioFeature = catalog.featureIds[catalog.featureIds.length - 1];
  group.children = group.children!.map((leaf) => ({
    ...leaf, enabled: true, collapsible: false, collapsed: false, ...(leaf.feature === 'search_keys' ? { position: 'top-left' } : {}),
    ...(leaf.feature === radioFeature ? { operator: 'equal', allowUncheck: true, position: 'top', showInSelectedFiltersArea: false } : {}),
  }));
  return writeCatalogFolder(filters.rootFilter, catalog.productsText);
}

/**
 * Opens the tablet's search screen as a user reaches it, with the grid paged
 * or not and the counter shown: over the shipped catalog through its first
 * sector's metro tile; over a seeded one at the start, the full-screen
 * wizard off.
 */
async function openSearchScreen(page: Page, url: string, r: Run): Promise<void> {
  const shipped = r.catalog === 'shipped';
  const grid = { itemsPerPage: r.itemsPerPage, itemsCounter: true };
  await openLoginScreen(page, url, TABLET, shipped ? { grid } : { wizard: { fullscreen: false }, grid });
  await signInAsDemo(page);
  if (shipped) await openSector(page, TABLET, 0);
  await filtersReady(page);
  await page.locator(`${SEARCH_SCREEN} .single-product-container`).first().waitFor();
}

/** Puts the probes in place on the search screen; gives the number of widgets shown. */
async function placeProbes(page: Page): Promise<number> {
  return page.evaluate((screen) => {
    type StoreLike = { on(e: string, fn: () => void): void; getCount(): number };
    const hooks = window.kavrelPage!;
    const engine = hooks.lookup!('Kavrel.FilterManager') as { getViewsByPosition(p: string): unknown[]; on(e: string, fn: () => void): void };
    const widgets = ['header', 'top', 'top-left', 'left', 'right'].flatMap((p) => engine.getViewsByPosition(p));

    // The probes: the input event's timestamp, the engine's report, the store filtered, the grid drawn and the frame after.
    const products = hooks.store!('Products') as StoreLike;
    const probe = {
      armed: false, event: 0, handled: 0, report: 0, filtered: 0, drawn: 0, raf: 0, frame: 0, done: false, tiles: 0, count: 0,
      timings: [] as { start: number; duration: number }[],
    };
    (window as unknown as { benchProbe: typeof probe }).benchProbe = probe;
    const onInput = (e: Event) => {
      if (!probe.armed || probe.report !== 0) return;
      probe.event = e.timeStamp;
      probe.handled = performance.now();
    };
    window.addEventListener('pointerup', onInput, true);
    window.addEventListener('keydown', (e) => {
      if (e.key === 'Enter') onInput(e);
    }, true);
    engine.on('statusChanged', () => {
      if (probe.armed && probe.report === 0) probe.report = performance.now();
    });
    products.on('filter', () => {
      if (probe.armed) probe.filtered = performance.now();
    });
    // Heard after the grid's own listener (the screen was built first), so the tiles are in.
    products.on('refresh', () => {
      if (!probe.armed || probe.filtered === 0) return;
      probe.drawn = performance.now();
      probe.tiles = document.querySelectorAll(`${screen} .single-product-container`).length;
      probe.count = products.getCount();
      requestAnimationFrame(() => {
        probe.raf = performance.now();
        setTimeout(() => {
          probe.frame = performance.now();
          probe.done = true;
        }, 0);
      });
    });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) probe.timings.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'event', durationThreshold: 16 } as PerformanceObserverInit);
    return widgets.length;
  }, SEARCH_SCREEN);
}

const arm = (page: Page) => page.evaluate((screen) => {
  const probe = (window as unknown as { benchProbe: Record<string, unknown> }).benchProbe;
  // The tiles before the input, for the bare swap a slowed run sets beside it.
  const before = [...document.querySelectorAll(`${screen} .single-product-container`)].map((tile) => tile.outerHTML).join('');
  Object.assign(probe, { armed: true, event: 0, handled: 0, report: 0, filtered: 0, drawn: 0, raf: 0, frame: 0, done: false, timings: [], before });
}, SEARCH_SCREEN);

/**
 * The floor of an input's screen part: the tiles before and after it, as
 * markup, swapped by bare DOM in a copy of the grid's tile box that stands
 * in its place (the grid's own box hidden meanwhile), timed from the swap to
 * the task after the next frame, as the input is. Gives the milliseconds.
 */
const bareSwap = (page: Page) => page.evaluate((screen) => new Promise<number>((resolve) => {
  const probe = (window as unknown as { benchProbe: { before: string } }).benchProbe;
  const tile = document.querySelector(`${screen} .single-product-container`);
  const box = tile?.parentElement;
  if (!box) return resolve(Number.NaN);
  const after = [...box.querySelectorAll('.single-product-container')].map((t) => t.outerHTML).join('');
  const copy = box.cloneNode(false) as HTMLElement;
  copy.innerHTML = probe.before;
  box.before(copy);
  box.style.display = 'none';
  requestAnimationFrame(() => setTimeout(() => {
    const start = performance.now();
    copy.innerHTML = after;
    requestAnimationFrame(() => setTimeout(() => {
      const took = performance.now() - start;
      copy.remove();
      box.style.display = '';
      resolve(took);
    }, 0));
  }, 0));
}), SEARCH_SCREEN);

/** Inputs that found no control, or brought no filter and redraw (a control the tree keeps disabled), by name. */
const missed = new Map<string, number>();
const leftOut = (name: string): null => {
  missed.set(name, (missed.get(name) ?? 0) + 1);
  return null;
};

/** Waits for the input's frame and the Event Timing entry of its event (it comes after the paint); null when none came. */
async function collect(page: Page, name: string, slowed: boolean): Promise<Sample | null> {
  const came = await page.waitForFunction(() => (window as unknown as { benchProbe: { done: boolean } }).benchProbe.done, undefined, { timeout: 5_000 })
    .then(() => true, () => false);
  if (!came) return leftOut(name);
  await page.waitForTimeout(30);
  const sample = await page.evaluate(() => {
    const p = (window as unknown as { benchProbe: { event: number; handled: number; report: number; filtered: number; drawn: number; raf: number; frame: number; tiles: number; count: number; timings: { start: number; duration: number }[]; armed: boolean } }).benchProbe;
    p.armed = false;
    const matching = p.timings.filter((t) => Math.abs(t.start - p.event) < 1).map((t) => t.duration);
    // A chip's "X" goes to the engine with no widget's report: the engine's part then starts at the input.
    const report = p.report === 0 ? p.handled : p.report;
    return {
      total: p.frame - p.event, engine: p.filtered - report, queue: p.handled - p.event, widget: report - p.handled, draw: p.drawn - p.filtered, toFrame: p.raf - p.drawn, render: p.frame - p.raf, eventTiming: matching.length ? Math.max(...matching) : null, tiles: p.tiles, count: p.count };
  });
  if (!slowed) return { ...sample, bare: null };
  const bare = await bareSwap(page);
  // The grid's own box is back: let its observers settle before the next input.
  await page.waitForTimeout(100);
  return { ...sample, bare };
}

/** Two words of the search text of a product shown now, so that the search finds something. */
const twoWords = (page: Page) => page.evaluate(() => {
  const products = window.kavrelPage!.store!('Products') as { getRange(a: number, b: number): { get(f: string): { search_keys?: string[] } }[] };
  for (const record of products.getRange(0, 50)) {
    const words = String(record.get('features').search_keys?.[0] ?? '').split('\n')[0]!.toLowerCase().split(/\s+/).filter((w) => /^[a-z]{3,}$/.test(w));
    if (words.length >= 2) return `${words[0]} ${words[1]}`;
  }
  return 'pump valve';
});

/** The top bar's radio checked before the last "radio tapped", if any: the one "radio undone" goes back to. */
let radioBefore: number | null = null;

async function perform(page: Page, input: Input, slowed = false, profiler: Profiling | null = null): Promise<Sample | null> {
  const profiled = profiler !== null && PROFILE_INPUTS !== '' && input.name.startsWith(PROFILE_INPUTS);
  if (input.kind === 'type') {
    const box = page.locator(SEARCH_BOX).first();
    if ((await box.count()) === 0) return leftOut(input.name);
    await box.click();
    await page.keyboard.press('ControlOrMeta+a');
    await page.keyboard.press('Backspace');
    if (!input.clear) await page.keyboard.type(await twoWords(page));
    await arm(page);
    await page.keyboard.press('Enter');
    return collect(page, input.name, slowed);
  }
  let target;
  if (input.kind === 'box') {
    target = page.locator(LEFT_COLUMN).getByRole('checkbox').nth(input.nth);
  } else if (input.kind === 'chip') {
    target = page.locator(CHIPS).getByRole('button', { name: /^Rimuovi / }).last();
  } else {
    const radios = page.locator(TOP_BAR).getByRole('radio');
    const checked = await radios.evaluateAll((els) => els.findIndex((el) => (el as HTMLInputElement).checked));
    let nth: number;
    if (input.back) {
      // Back to the radio checked before; with none, the same radio again, which unchecks it.
      nth = radioBefore ?? checked;
    } else {
      radioBefore = checked < 0 ? null : checked;
      nth = checked === 0 ? 1 : 0;
    }
    if (nth < 0) return leftOut(input.name);
    target = radios.nth(nth);
  }
  if ((await target.count()) === 0) return leftOut(input.name);
  await target.scrollIntoViewIfNeeded();
  await arm(page);
  if (profiled) await profiler.start();
  await target.click();
  if (!profiled) return collect(page, input.name, slowed);
  await page.waitForFunction(() => (window as unknown as { benchProbe: { done: boolean } }).benchProbe.done, undefined, { timeout: 5_000 }).catch(() => undefined);
  await profiler.stop();
  return collect(page, input.name, slowed);
}

/** Self time by function, summed over the profiled inputs. */
interface Profiling {
  start(): Promise<void>;
  stop(): Promise<void>;
  readonly selfMs: Map<string, number>;
  /** The time with callees, by the app's functions. */
  readonly totalMs: Map<string, number>;
  inputs: number;
}

interface CpuProfile {
  nodes: { id: number; children?: number[]; callFrame: { functionName: string; url: string; lineNumber: number } }[];
  samples: number[];
  timeDeltas: number[];
}

function profiling(cdp: CDPSession): Profiling {
  const selfMs = new Map<string, number>();
  const p: Profiling = {
    selfMs,
    totalMs: new Map(),
    inputs: 0,
    async start() {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
      await cdp.send('Profiler.start');
    },
    async stop() {
      const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: CpuProfile };
      p.inputs++;
      const parents = new Map<number, number>();
      for (const n of profile.nodes) for (const child of n.children ?? []) parents.set(child, n.id);
      const byId = new Map(profile.nodes.map((n) => [n.id, n]));
      const nameOf = (id: number) => {
        const { functionName, url, lineNumber } = byId.get(id)!.callFrame;
        const file = url.split('/').pop() ?? '';
        return `${functionName || '(anonymous)'}${file ? ` ${file}:${lineNumber + 1}` : ''}`;
      };
      // Only the app's script counts (the driver's own scripts in the page are left out); a
      // built-in function is named with the app's function that called it.
      const nameOfSample = (id: number): string | null => {
        let caller: number | undefined = id;
        while (caller !== undefined && !byId.get(caller)!.callFrame.url.includes('/assets/')) caller = parents.get(caller);
        if (caller === undefined) return null;
        return caller === id ? nameOf(id) : `${nameOf(id)} ← ${nameOf(caller)}`;
      };
      // Each sample's delta is the time since the one before; it is given to the sample's node.
      profile.samples.forEach((id, i) => {
        const name = nameOfSample(id);
        if (name === null) return;
        const took = (profile.timeDeltas[i + 1] ?? 0) / 1000;
        selfMs.set(name, (selfMs.get(name) ?? 0) + took);
        // The time with callees, once per function on the sample's stack.
        const seen = new Set<string>();
        for (let frame: number | undefined = id; frame !== undefined; frame = parents.get(frame)) {
          if (!byId.get(frame)!.callFrame.url.includes('/assets/')) continue;
          const own = nameOf(frame);
          if (seen.has(own)) continue;
          seen.add(own);
          p.totalMs.set(own, (p.totalMs.get(own) ?? 0) + took);
        }
      });
    },
  };
  return p;
}

function profileLines(p: Profiling): string[] {
  const entries = [...p.selfMs].sort((a, b) => b[1] - a[1]);
  const total = entries.reduce((sum, [, t]) => sum + t, 0);
  return [
    '', `Self time by function, "${PROFILE_INPUTS}" inputs (${p.inputs} profiled, tap to frame; ms per input, the app's script ${(total / Math.max(1, p.inputs)).toFixed(1)} ms):`, '',
    ...entries.slice(0, 30).map(([name, t]) => `  ${(t / Math.max(1, p.inputs)).toFixed(2).padStart(7)}  ${name}`),
    '', 'With callees (ms per input):', '',
    ...[...p.totalMs].sort((a, b) => b[1] - a[1]).slice(0, 40).map(([name, t]) => `  ${(t / Math.max(1, p.inputs)).toFixed(2).padStart(7)}  ${name}`),
  ];
}

/**
 * Per-tile against per-field sanitizing of the grid's tiles, over the
 * catalog's first 1,000 products: the tile's source as a template that sanitizes its
 * whole output, against the grid's own (each markup field sanitized alone).
 */
const sanitizingCost = (page: Page) => page.evaluate(() => {
  const hooks = window.kavrelPage!;
  const { Template } = hooks.markup!;
  type Tpl = { source: string; apply(d: unknown): unknown };
  const Grid = hooks.lookup!('Kavrel.view.product.Grid') as { tileTemplate: Tpl; tileData(r: unknown, sanitizeFields?: boolean): unknown };
  const records = (hooks.store!('Products') as { getAllRecords(): unknown[] }).getAllRecords().slice(0, 1000);
  const wholeOutput = Template.get(Grid.tileTemplate.source);
  const time = (fn: (record: unknown) => void) => {
    const rounds: number[] = [];
    for (let i = 0; i < 3; i++) {
      const start = performance.now();
      records.forEach(fn);
      rounds.push((performance.now() - start) / records.length);
    }
    return rounds.sort((a, b) => a - b)[1]!;
  };
  const perTile = time((r) => wholeOutput.apply(Grid.tileData(r, false)));
  const perField = time((r) => Grid.tileTemplate.apply(Grid.tileData(r)));
  return { perTile, perField, tiles: records.length };
});

/** The page's frame interval: the median gap between 30 frames' callbacks. */
const frameInterval = (page: Page) => page.evaluate(() => new Promise<number>((resolve) => {
  const stamps: number[] = [];
  const step = (t: number) => {
    stamps.push(t);
    if (stamps.length <= 30) requestAnimationFrame(step);
    else resolve(stamps.slice(1).map((x, i) => x - stamps[i]!).sort((a, b) => a - b)[15]!);
  };
  requestAnimationFrame(step);
}));

const median = (xs: readonly number[]) => quantile(xs, 0.5);
function quantile(xs: readonly number[], q: number): number {
  const sorted = [...xs].sort((a, b) => a - b);
  if (sorted.length === 0) return Number.NaN;
  const at = (sorted.length - 1) * q;
  const lo = Math.floor(at);
  return sorted[lo]! + (sorted[Math.ceil(at)]! - sorted[lo]!) * (at - lo);
}
const ms = (x: number) => (Number.isNaN(x) ? '-' : x.toFixed(1));

/** The bare swap's cells of an input's row: its median and the median of each sample's total over its own bare swap. */
function bareCells(name: string, list: readonly Sample[], ratios: [string, number][]): string {
  const paired = list.filter((s) => s.bare !== null && Number.isFinite(s.bare) && s.bare > 0);
  const ratio = median(paired.map((s) => s.total / s.bare!));
  ratios.push([name, ratio]);
  return ` ${ms(median(paired.map((s) => s.bare!)))} | ${Number.isNaN(ratio) ? '-' : ratio.toFixed(2)} |`;
}

function runLabel(r: Run): string {
  const size = r.catalog === 'shipped' ? 'shipped catalog' : `${r.catalog.toLocaleString('en')} products`;
  return `${size}, ${r.itemsPerPage ? `paged by ${r.itemsPerPage}` : 'unpaged'}${r.cpuSlowdown ? `, CPU ${r.cpuSlowdown}× slower` : ''}`;
}

/** The lowest and the highest of some medians, as "low-high" (one figure when they are the same). */
function spread(values: readonly number[]): string {
  const shown = values.filter((v) => !Number.isNaN(v));
  if (shown.length === 0) return '-';
  const [low, high] = [ms(Math.min(...shown)), ms(Math.max(...shown))];
  return low === high ? low : `${low}-${high}`;
}

/**
 * One run's row of the table over every run: each cell the lowest and the
 * highest of the per-input medians, the difference with its worst p95, and
 * the aim with the input that missed it by the most.
 */
function runRow(r: Run, samples: Map<string, Sample[]>): string {
  const lists = [...samples.entries()];
  const medianOf = (pick: (s: Sample) => number) => lists.map(([, list]) => median(list.map(pick)));
  const diffs = lists.map(([name, list]) => [name, median(list.map((s) => s.total - s.engine)), quantile(list.map((s) => s.total - s.engine), 0.95)] as const);
  const worst = diffs.reduce<(typeof diffs)[number] | null>((a, b) => (a === null || b[1] > a[1] ? b : a), null);
  const aim = worst === null ? '-' : worst[1] < AIM_MS ? 'met' : `**missed** (${worst[0]}, ${ms(worst[1])})`;
  return `| ${runLabel(r)} | ${spread(medianOf((s) => s.total))} | ${spread(medianOf((s) => s.engine))} | ` +
    `${spread(diffs.map(([, d]) => d))} / ${ms(Math.max(...diffs.map(([, , p]) => p)))} | ${spread(medianOf((s) => s.queue))} | ${spread(medianOf((s) => s.widget))} | ` +
    `${spread(medianOf((s) => s.draw))} | ${spread(medianOf((s) => s.toFrame))} | ${spread(medianOf((s) => s.render))} | ${aim} |`;
}

function summary(r: Run, widgets: number, frame: number, samples: Map<string, Sample[]>): { lines: string[]; worstDifference: number } {
  const slowed = r.cpuSlowdown !== undefined;
  const lines = [
    '', `Grid paint, ${runLabel(r)} (${widgets} widgets, ${r.cycles} cycles, a frame every ${frame.toFixed(1)} ms)`, '',
    `| input | n | shown / tiles made | total ms | engine ms | difference ms | of it: input queue / widget / grid drawing / wait for the frame / the frame, ms | Event Timing ms |${slowed ? ' bare swap ms | total ÷ bare swap |' : ''}`,
    `|---|---|---|---|---|---|---|---|${slowed ? '---|---|' : ''}`,
  ];
  const ratios: [string, number][] = [];
  let worst = 0;
  for (const [name, list] of samples) {
    const diffs = list.map((s) => s.total - s.engine);
    const timings = list.flatMap((s) => (s.eventTiming === null ? [] : [s.eventTiming]));
    worst = Math.max(worst, quantile(diffs, 0.5));
    lines.push(`| ${name} | ${list.length} | ${median(list.map((s) => s.count))} / ${median(list.map((s) => s.tiles))} | ${ms(median(list.map((s) => s.total)))} / ${ms(quantile(list.map((s) => s.total), 0.95))} | ${ms(median(list.map((s) => s.engine)))} / ${ms(quantile(list.map((s) => s.engine), 0.95))} | ${ms(median(diffs))} / ${ms(quantile(diffs, 0.95))} | ${ms(median(list.map((s) => s.queue)))} / ${ms(median(list.map((s) => s.widget)))} / ${ms(median(list.map((s) => s.draw)))} / ${ms(median(list.map((s) => s.toFrame)))} / ${ms(median(list.map((s) => s.render)))} | ${timings.length ? `${ms(median(timings))} (${timings.length} of ${list.length} over 16 ms)` : 'none over 16 ms'} |${slowed ? bareCells(name, list, ratios) : ''}`);
  }
  const misses = [...missed].map(([name, n]) => `${name} ${n}`);
  if (misses.length) lines.push('', `Inputs left out (no control, or no redraw): ${misses.join(', ')}`);
  missed.clear();
  lines.push('', 'Times: median / p95 (shown and tiles made, the breakdown and Event Timing: medians; Event Timing counts only events over 16 ms, in steps of 8 ms).');
  lines.push('', `Aim: difference under ${AIM_MS} ms: ${worst < AIM_MS ? 'met' : 'missed'} (the largest median difference is ${ms(worst)} ms)`);
  if (slowed) {
    // The aims at a tablet's speed: a box within 1.2 times the bare swap of its tiles, a radio within 1.5 times.
    const aimOf = (name: string) => (name.startsWith('radio') ? 1.5 : 1.2);
    const verdicts = ratios.map(([name, ratio]) => `${name} ${ratio.toFixed(2)} (aim ≤ ${aimOf(name)}: ${ratio <= aimOf(name) ? 'met' : 'missed'})`);
    lines.push('', `Against the bare swap (median of each input's total over its own bare swap): ${verdicts.join('; ')}`);
  }
  return { lines, worstDifference: worst };
}

function machineLine(): string {
  const [one] = os.loadavg();
  return `Machine: ${os.cpus().length} cores (${os.cpus()[0]?.model ?? 'unknown'}), Node ${process.version}, load average ${one!.toFixed(1)}; Chromium headless, viewport 1280 × 800`;
}

async function runAll(): Promise<void> {
  // The stand-in finds its settings from where it was compiled to: one folder below build/.
  const dist = path.join(ROOT, 'build', `grid-bench-dist-${process.pid}`);
  const server = path.join(ROOT, 'build', `grid-bench-server-${process.pid}`);
  const folders: string[] = [];
  let browser: Browser | undefined;
  let standIn: StartedStandIn | undefined;
  try {
    run(path.join(ROOT, 'node_modules/.bin/vite'), ['build', '--logLevel', 'error', '--bypass-lock', '--outDir', dist, ...(PROFILE_INPUTS ? ['--minify', 'false'] : [])]);
    run(path.join(ROOT, 'node_modules/.bin/tsc'), ['-p', 'server/tsconfig.json', '--outDir', server]);
    writeFileSync(path.join(dist, PHOTO_PATH.slice(1)), pngOf(200, 140, [226, 230, 236], [[40, 30, 120, 80, [29, 79, 145]]]));
    const executablePath = process.env.CHROME_PATH ?? ['/usr/bin/chromium', '/usr/bin/chromium-browser'].find((p) => existsSync(p));
    if (!executablePath) throw new Error('grid bench: no Chromium found; set CHROME_PATH');
    browser = await chromium.launch({ executablePath, args: launchArgs() });
    const out: string[] = [machineLine()];
    const runRows: string[] = [];
    let catalogOf: Run['catalog'] | null = null;
    for (const r of RUNS) {
      if (r.catalog !== catalogOf) {
        await standIn?.stop();
        const env: Record<string, string> = {};
        if (r.catalog !== 'shipped') {
          const folder = writeSeededCatalog(r.catalog);
          folders.push(folder);
          env.STANDIN_CATALOG_DIR = folder;
        }
        standIn = await startStandIn(dist, env, server);
        catalogOf = r.catalog;
      }
      const context = await browser.newContext({ viewport: TABLET.viewport, hasTouch: false });
      const page = await context.newPage();
      page.setDefaultTimeout(180_000);
      await openSearchScreen(page, `${standIn!.origin}/`, r);
      const widgets = await placeProbes(page);
      // The photo is in the browser's cache before anything is timed.
      await page.waitForFunction((screen) => [...document.querySelectorAll<HTMLImageElement>(`${screen} img.photo`)].every((img) => img.complete), SEARCH_SCREEN);
      radioBefore = null;
      const samples = new Map<string, Sample[]>();
      const slowed = r.cpuSlowdown !== undefined;
      const cdp = slowed ? await context.newCDPSession(page) : null;
      if (cdp) await cdp.send('Emulation.setCPUThrottlingRate', { rate: r.cpuSlowdown! });
      const profiler = cdp && PROFILE_INPUTS ? profiling(cdp) : null;
      // One cycle untimed, so that the first timing is not the page's first run of the code.
      for (const input of CYCLE) await perform(page, input, slowed);
      for (let c = 0; c < r.cycles; c++) {
        for (const input of CYCLE) {
          const sample = await perform(page, input, slowed, profiler);
          if (sample) samples.set(input.name, [...(samples.get(input.name) ?? []), sample]);
        }
      }
      out.push(...summary(r, widgets, await frameInterval(page), samples).lines);
      runRows.push(runRow(r, samples));
      if (profiler) out.push(...profileLines(profiler));
      if (r.catalog === 1_000) {
        const cost = await sanitizingCost(page);
        out.push('', `Sanitizing the tiles of ${cost.tiles} products: per tile (the whole filled tile sanitized) ${cost.perTile.toFixed(3)} ms a tile, per field (each markup field alone, the grid's way) ${cost.perField.toFixed(3)} ms a tile`);
      }
      await context.close();
    }
    out.push(
      '', `Grid paint, every run (each cell the lowest and the highest of the per-input medians, ${CYCLE.length} inputs a run)`, '',
      `| run | total ms | engine ms | difference ms / its worst p95 | of it: input queue ms | widget ms | grid drawing ms | wait for the frame ms | the frame ms | aim (difference < ${AIM_MS} ms) |`,
      '|---|---|---|---|---|---|---|---|---|---|',
      ...runRows,
    );
    writeSync(1, `${out.join('\n')}\n\n`);
  } finally {
    await browser?.close();
    await standIn?.stop();
    for (const folder of folders) rmSync(folder, { recursive: true, force: true });
    for (const folder of [dist, server]) rmSync(folder, { recursive: true, force: true });
  }
}

describe('grid paint in Chromium', () => {
  let done = false;
  bench('every run: shipped, 1,000, 10,000 and 100,000 products, paged and unpaged', async () => {
    if (done) return;
    done = true;
    await runAll();
  }, { time: 0, iterations: 1, warmupTime: 0, warmupIterations: 0 });
});

// @vitest-environment node
/**
 * How long a filter change takes to reach the screen: headless Chromium on
 * the built app and the stand-in, signed in as the demo user, with a card of
 * the filter widgets of a built tree (check-box groups, a radio group, a
 * search box) beside the product counter and the grid. Real inputs: a box
 * tapped, a second value, two words typed and submitted, a radio, and each
 * undone.
 *
 * Per input: the total, from the input event's timestamp to the next frame
 * after the grid has drawn (requestAnimationFrame, then a task), checked
 * against the browser's Event Timing entry of that event; the engine's own
 * time, from the widget's report to `Products` filtered; and the difference,
 * which is the grid's part. Aim: a difference under 16 ms.
 *
 * Catalogs: the seeded generator with tile fields (one small photo for all,
 * loaded before timing) at 1,000, 10,000 and 100,000 products, and the
 * shipped catalog; the grid unpaged (only the rows in view are tiles) and
 * paged by 24. Also the tile's sanitizing per tile (the whole filled
 * template) against per field, in the same browser.
 *
 * Vitest's own table gives only the wall time; the figures are the summary
 * printed (and recorded in docs/performance.md).
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync, writeFileSync, writeSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type Page } from 'playwright-core';
import { bench, describe } from 'vitest';
import { openSignedIn, TABLET } from '../support/app';
import { launchArgs } from '../support/browser';
import { pngOf } from '../support/fixturePng';
import { startStandIn, type StartedStandIn } from '../support/standIn';
import { generateCatalogPayload } from '../../scripts/catalogPayload/generateCatalogPayload';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
/** The shipped tree's group with a search box, check boxes and radios. */
const SHIPPED_GROUP = '024390b2-d929-4cb0-8034-af7d1b663dc3';
const PHOTO_PATH = '/bench-tile-photo.png';
const SEED = 7;
const AIM_MS = 16;

interface Run {
  readonly catalog: 'shipped' | number;
  readonly itemsPerPage: number | false;
  readonly cycles: number;
}

const RUNS: readonly Run[] = [
  { catalog: 'shipped', itemsPerPage: false, cycles: 10 },
  { catalog: 1_000, itemsPerPage: false, cycles: 10 },
  { catalog: 10_000, itemsPerPage: 24, cycles: 8 },
  { catalog: 10_000, itemsPerPage: false, cycles: 8 },
  { catalog: 100_000, itemsPerPage: 24, cycles: 6 },
  { catalog: 100_000, itemsPerPage: false, cycles: 6 },
];

/** One input of the cycle: what the user does, on which control. */
type Input =
  | { readonly name: string; readonly kind: 'tap'; readonly role: 'checkbox' | 'radio'; readonly nth: number }
  | { readonly name: string; readonly kind: 'type'; readonly clear: boolean };

const BOX = 'checkbox';
const RADIO = 'radio';
const CYCLE: readonly Input[] = [
  { name: 'box tapped', kind: 'tap', role: BOX, nth: 0 },
  { name: 'second value tapped', kind: 'tap', role: BOX, nth: 1 },
  { name: 'two words submitted', kind: 'type', clear: false },
  { name: 'radio tapped', kind: 'tap', role: RADIO, nth: 0 },
  { name: 'second value untapped', kind: 'tap', role: BOX, nth: 1 },
  { name: 'box untapped', kind: 'tap', role: BOX, nth: 0 },
  { name: 'search cleared', kind: 'type', clear: true },
  { name: 'other radio tapped', kind: 'tap', role: RADIO, nth: 1 },
];

interface Sample {
  readonly total: number;
  readonly engine: number;
  /** From the input event to the widget's report: the widget's own part. */
  readonly widget: number;
  /** From the store filtered to the grid drawn: the grid's own script. */
  readonly draw: number;
  /** From the grid drawn to the frame after: style, layout and the wait for the frame. */
  readonly toFrame: number;
  readonly eventTiming: number | null;
  readonly tiles: number;
  readonly count: number;
}

function run(cmd: string, args: string[]): void {
  const res = spawnSync(cmd, args, { cwd: ROOT, stdio: ['ignore', 'ignore', 'inherit'] });
  if (res.status !== 0) throw new Error(`${cmd} ${args.join(' ')} failed`);
}

/** A catalog folder of the seeded generator with tile fields, as the stand-in reads one. */
function writeSeededCatalog(count: number): string {
  const catalog = generateCatalogPayload({ count, seed: SEED, features: 3, valuesPerFeature: 6, featuresOnly: true, filterTree: true, tilePhoto: PHOTO_PATH });
  const filters = catalog.filters!;
  // The last value feature becomes a radio group; no leaf is folded, so every control can be tapped.
  const group = filters.rootFilter[0]!.children![0]!;
  const radioFeature = catalog.featureIds[catalog.featureIds.length - 1];
  group.children = group.children!.map((leaf) => ({
    ...leaf, collapsible: false, collapsed: false, position: 'left', ...(leaf.feature === radioFeature ? { operator: 'equal', allowUncheck: true } : {}),
  }));
  group.referenceId = 'bench-group';
  const folder = mkdtempSync(path.join(os.tmpdir(), 'grid-bench-catalog-'));
  for (const locale of ['it_IT', 'en_US']) {
    writeFileSync(path.join(folder, `products_${locale}.json`), catalog.productsText);
    writeFileSync(path.join(folder, `nested_list_filters_${locale}.json`), JSON.stringify(filters));
    for (const stem of ['products', 'filter']) writeFileSync(path.join(folder, `${stem}_current_version_${locale}.json`), '1');
  }
  return folder;
}

/** Builds the group, shows its widgets beside the counter and grid, and puts the probes in place. */
async function showBenchCard(page: Page, groupId: string, itemsPerPage: number | false): Promise<number> {
  return page.evaluate(([group, perPage]) => {
    type Node = { get(f: string): unknown; childNodes: Node[] };
    type Cmp = { create(cfg: object): Cmp; add(c: unknown): void; setActiveItem(c: unknown): void; get(): Cmp };
    type StoreLike = { on(e: string, fn: () => void): void; getCount(): number };
    const hooks = window.kavrelPage!;
    hooks.replaceConfiguration!({ grid: { itemsPerPage: perPage } });
    const engine = hooks.lookup!('Kavrel.FilterManager') as {
      createFilterFromNodeAndApplyToStore(node: Node, store: string): void; getViewsByPosition(p: string): unknown[];
      on(e: string, fn: () => void): void;
    };
    const find = (node: Node): Node | undefined => node.get('referenceId') === group ? node : node.childNodes.map(find).find(Boolean);
    const groupNode = find((hooks.store!('Filters') as { getRoot(): Node }).getRoot());
    if (!groupNode) throw new Error(`no group ${group} in the tree`);
    engine.createFilterFromNodeAndApplyToStore(groupNode, 'Products');
    const widgets = ['header', 'top', 'top-left', 'left', 'right'].flatMap((p) => engine.getViewsByPosition(p));
    const Container = hooks.lookup!('tk.Container') as Cmp;
    const card = Container.create({
      cls: 'e2e-bench-card',
      layout: { type: 'hbox', align: 'stretch' },
      items: [
        Container.create({ cls: 'e2e-bench-widgets', width: 360, scrollable: 'vertical', items: widgets }),
        Container.create({ flex: 1, layout: { type: 'vbox', align: 'stretch' }, items: [{ xtype: 'productgridcounter' }, { xtype: 'productgrid', flex: 1 }] }),
      ],
    });
    const viewport = (hooks.lookup!('tk.Viewport') as Cmp).get();
    viewport.add(card);
    viewport.setActiveItem(card);

    // The probes: the input event's timestamp, the engine's report, the store filtered, the grid drawn and the frame after.
    const products = hooks.store!('Products') as StoreLike;
    const probe = {
      armed: false, event: 0, report: 0, filtered: 0, drawn: 0, frame: 0, done: false, tiles: 0, count: 0,
      timings: [] as { start: number; duration: number }[],
    };
    (window as unknown as { benchProbe: typeof probe }).benchProbe = probe;
    const onInput = (e: Event) => {
      if (probe.armed && probe.report === 0) probe.event = e.timeStamp;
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
    // Heard after the grid's own listener, so the tiles are in.
    products.on('refresh', () => {
      if (!probe.armed || probe.filtered === 0) return;
      probe.drawn = performance.now();
      probe.tiles = document.querySelectorAll('.e2e-bench-card .single-product-container').length;
      probe.count = products.getCount();
      requestAnimationFrame(() => setTimeout(() => {
        probe.frame = performance.now();
        probe.done = true;
      }, 0));
    });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) probe.timings.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'event', durationThreshold: 16 } as PerformanceObserverInit);
    return widgets.length;
  }, [groupId, itemsPerPage] as const);
}

const arm = (page: Page) => page.evaluate(() => {
  const probe = (window as unknown as { benchProbe: Record<string, unknown> }).benchProbe;
  Object.assign(probe, { armed: true, event: 0, report: 0, filtered: 0, drawn: 0, frame: 0, done: false, timings: [] });
});

/** Inputs that brought no filter and redraw (a control the tree keeps disabled), by name. */
const missed = new Map<string, number>();

/** Waits for the input's frame and the Event Timing entry of its event (it comes after the paint); null when none came. */
async function collect(page: Page, name: string): Promise<Sample | null> {
  const came = await page.waitForFunction(() => (window as unknown as { benchProbe: { done: boolean } }).benchProbe.done, undefined, { timeout: 5_000 })
    .then(() => true, () => false);
  if (!came) {
    missed.set(name, (missed.get(name) ?? 0) + 1);
    return null;
  }
  await page.waitForTimeout(30);
  return page.evaluate(() => {
    const p = (window as unknown as { benchProbe: { event: number; report: number; filtered: number; drawn: number; frame: number; tiles: number; count: number; timings: { start: number; duration: number }[]; armed: boolean } }).benchProbe;
    p.armed = false;
    const matching = p.timings.filter((t) => Math.abs(t.start - p.event) < 1).map((t) => t.duration);
    return {
      total: p.frame - p.event, engine: p.filtered - p.report, widget: p.report - p.event, draw: p.drawn - p.filtered, toFrame: p.frame - p.drawn, eventTiming: matching.length ? Math.max(...matching) : null, tiles: p.tiles, count: p.count };
  });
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

async function perform(page: Page, input: Input): Promise<Sample | null> {
  if (input.kind === 'tap') {
    // A radio already chosen would change nothing: the next one not chosen is tapped.
    const controls = page.locator('.e2e-bench-widgets').getByRole(input.role, input.role === 'radio' ? { checked: false } : {});
    if ((await controls.count()) <= input.nth) return null;
    const target = controls.nth(input.nth);
    await target.scrollIntoViewIfNeeded();
    await arm(page);
    await target.click();
    return collect(page, input.name);
  }
  const box = page.locator('.e2e-bench-widgets .search-box-container input').first();
  if ((await box.count()) === 0) return null;
  await box.click();
  await page.keyboard.press('ControlOrMeta+a');
  await page.keyboard.press('Backspace');
  if (!input.clear) await page.keyboard.type(await twoWords(page));
  await arm(page);
  await page.keyboard.press('Enter');
  return collect(page, input.name);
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

const median = (xs: readonly number[]) => quantile(xs, 0.5);
function quantile(xs: readonly number[], q: number): number {
  const sorted = [...xs].sort((a, b) => a - b);
  if (sorted.length === 0) return Number.NaN;
  const at = (sorted.length - 1) * q;
  const lo = Math.floor(at);
  return sorted[lo]! + (sorted[Math.ceil(at)]! - sorted[lo]!) * (at - lo);
}
const ms = (x: number) => (Number.isNaN(x) ? '-' : x.toFixed(1));

function runLabel(r: Run): string {
  const size = r.catalog === 'shipped' ? 'shipped catalog' : `${r.catalog.toLocaleString('en')} products`;
  return `${size}, ${r.itemsPerPage ? `paged by ${r.itemsPerPage}` : 'unpaged'}`;
}

function summary(r: Run, widgets: number, samples: Map<string, Sample[]>): { lines: string[]; worstDifference: number } {
  const lines = [
    '', `Grid paint, ${runLabel(r)} (${widgets} widgets, ${r.cycles} cycles)`, '',
    '| input | n | shown / tiles made | total ms | engine ms | difference ms | of it: widget / grid drawing / to the frame, ms | Event Timing ms |',
    '|---|---|---|---|---|---|---|---|',
  ];
  let worst = 0;
  for (const [name, list] of samples) {
    const diffs = list.map((s) => s.total - s.engine);
    const timings = list.flatMap((s) => (s.eventTiming === null ? [] : [s.eventTiming]));
    worst = Math.max(worst, quantile(diffs, 0.5));
    lines.push(`| ${name} | ${list.length} | ${median(list.map((s) => s.count))} / ${median(list.map((s) => s.tiles))} | ${ms(median(list.map((s) => s.total)))} / ${ms(quantile(list.map((s) => s.total), 0.95))} | ${ms(median(list.map((s) => s.engine)))} / ${ms(quantile(list.map((s) => s.engine), 0.95))} | ${ms(median(diffs))} / ${ms(quantile(diffs, 0.95))} | ${ms(median(list.map((s) => s.widget)))} / ${ms(median(list.map((s) => s.draw)))} / ${ms(median(list.map((s) => s.toFrame)))} | ${timings.length ? `${ms(median(timings))} (${timings.length} of ${list.length} over 16 ms)` : 'none over 16 ms'} |`);
  }
  const misses = [...missed].map(([name, n]) => `${name} ${n}`);
  if (misses.length) lines.push('', `Inputs that brought no redraw (left out): ${misses.join(', ')}`);
  missed.clear();
  lines.push('', 'Times: median / p95 (shown and tiles made, the breakdown and Event Timing: medians; Event Timing counts only events over 16 ms, in steps of 8 ms).');
  lines.push('', `Aim: difference under ${AIM_MS} ms: ${worst < AIM_MS ? 'met' : 'missed'} (the largest median difference is ${ms(worst)} ms)`);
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
    run(path.join(ROOT, 'node_modules/.bin/vite'), ['build', '--logLevel', 'error', '--bypass-lock', '--outDir', dist]);
    run(path.join(ROOT, 'node_modules/.bin/tsc'), ['-p', 'server/tsconfig.json', '--outDir', server]);
    writeFileSync(path.join(dist, PHOTO_PATH.slice(1)), pngOf(200, 140, [226, 230, 236], [[40, 30, 120, 80, [29, 79, 145]]]));
    const executablePath = process.env.CHROME_PATH ?? ['/usr/bin/chromium', '/usr/bin/chromium-browser'].find((p) => existsSync(p));
    if (!executablePath) throw new Error('grid bench: no Chromium found; set CHROME_PATH');
    browser = await chromium.launch({ executablePath, args: launchArgs() });
    const out: string[] = [machineLine()];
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
      await openSignedIn(page, `${standIn!.origin}/`, TABLET);
      const widgets = await showBenchCard(page, r.catalog === 'shipped' ? SHIPPED_GROUP : 'bench-group', r.itemsPerPage);
      // The photo is in the browser's cache before anything is timed.
      await page.waitForFunction(() => [...document.querySelectorAll<HTMLImageElement>('.e2e-bench-card img.photo')].every((img) => img.complete));
      const samples = new Map<string, Sample[]>();
      // One cycle untimed, so that the first timing is not the page's first run of the code.
      for (const input of CYCLE) await perform(page, input);
      for (let c = 0; c < r.cycles; c++) {
        for (const input of CYCLE) {
          const sample = await perform(page, input);
          if (sample) samples.set(input.name, [...(samples.get(input.name) ?? []), sample]);
        }
      }
      out.push(...summary(r, widgets, samples).lines);
      if (r.catalog === 1_000) {
        const cost = await sanitizingCost(page);
        out.push('', `Sanitizing the tiles of ${cost.tiles} products: per tile (the whole filled tile sanitized) ${cost.perTile.toFixed(3)} ms a tile, per field (each markup field alone, the grid's way) ${cost.perField.toFixed(3)} ms a tile`);
      }
      await context.close();
    }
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

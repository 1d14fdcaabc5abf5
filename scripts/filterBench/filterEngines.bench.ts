/**
 * Our filter engine against itemsjs on the seeded benchmark catalog, at
 * 10,000 and 100,000 products: the same sequence of changes on the same
 * products, each engine in a process of its own (`runChild.mjs`), in
 * rounds that take turns so that a busy machine slows both alike. Every
 * engine must show the same products in the same order after every change;
 * a difference fails the benchmark. The words typed are new in every run
 * and the word seed changes from round to round and from one `npm run
 * bench` to the next (it is printed).
 *
 * At 100,000 products, fresh processes also time the first change after
 * the load (a check-box tap, or the first words typed), right after the
 * build and after one second of idle time.
 *
 * Vitest's own table gives only the wall time of each part; the figures are
 * the summary printed after each size (and recorded in docs/performance.md).
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { bench, describe } from 'vitest';
import { BENCH_CATALOG_SETTINGS, BENCH_SEED, makeBenchCatalog, TYPING_STEPS } from './benchCatalog';
import {
  aimLines, checkSameResults, comparisonTable, engineTable, firstChangeLine, formatMs, median, ratioTable, roundLines, sequenceAims, setupLines, summarize, type Aim,
  type EngineSummary,
} from './benchReport';
import type { FirstChangePlan } from './engineRunner';
import type { EngineReport, RunPlan } from './sequenceRun';

const HERE = path.dirname(fileURLToPath(import.meta.url));
/**
 * Two levels up from this folder. The children start here and the itemsjs manifest is looked up
 * from here, so moving this file means changing the path.
 */
const ROOT = path.resolve(HERE, '../..');
const RUN_CHILD = path.join(HERE, 'runChild.mjs');

/** The engines, in the order each round runs them; `ours` first, as the other is checked against it. */
const ENGINES = ['ours', 'itemsjs'] as const;
/**
 * Follows the list above, so a name added there also needs its own entry in the record of reports
 * that `runSize` fills.
 */
type EngineName = (typeof ENGINES)[number];

/**
 * How much work one size gets. Each change ends up with rounds * measuredRuns samples per engine:
 * 3 * 20 = 60 at 10,000 products and 3 * 10 = 30 at 100,000.
 */
interface Size {
  readonly label: string;
  readonly count: number;
  readonly rounds: number;
  readonly warmupRuns: number;
  readonly measuredRuns: number;
  /** Fresh processes per first-change case; none below the size the aims are set for. */
  readonly firstChangeProcesses: number;
}

/**
 * Keep the size the aims belong to last, as `AIM_SIZE` is read from the last entry.
 */
const SIZES: readonly Size[] = [
  { label: '10,000 products', count: 10_000, rounds: 3, warmupRuns: 5, measuredRuns: 20, firstChangeProcesses: 0 },
  { label: '100,000 products', count: 100_000, rounds: 3, warmupRuns: 2, measuredRuns: 10, firstChangeProcesses: 5 },
];
/**
 * Decides whether the summary marks the aims as shown for comparison only; the aims are worked out
 * at every size.
 */
const AIM_SIZE = SIZES[SIZES.length - 1]!.count;

/** The aims at 100,000 products. */
const AIMS = { medianMs: 8, p95Ms: 16, factor: 10, afterIdleMs: 16, rightAfterLoadMs: 60, indexHeapMB: 40 };
/**
 * The order counts: `runSize` collects one list of samples per entry, and `printSummary` pairs
 * lists and labels by index. The idle times 0 and 1000 are also what the two first-change aims
 * select by, so an entry with another idle time would get a table row but enter neither aim.
 */
const FIRST_CHANGES: readonly { change: FirstChangePlan['change']; idleMs: number; label: string }[] = [
  { change: 'tap', idleMs: 0, label: 'first tap, right after the load' },
  { change: 'type', idleMs: 0, label: 'first words, right after the load' },
  { change: 'tap', idleMs: 1000, label: 'first tap, after 1 s idle' },
  { change: 'type', idleMs: 1000, label: 'first words, after 1 s idle' },
];

/** The word seed of this run of the benchmark: another every time. */
const WORD_SEED = Date.now() % 1_000_000_007;

/**
 * Runs one job in a new Node process and resolves to the JSON report it leaves in `directory`. The
 * plan travels as a command-line argument. The result is only cast to T, so the caller must ask
 * for the type that fits the engine: 'first' goes with a FirstChangePlan, the engine names with a
 * RunPlan. The name becomes the file name and must differ from job to job.
 */
function runChild<T>(engine: EngineName | 'first', plan: RunPlan | FirstChangePlan, directory: string, name: string): Promise<T> {
  const reportFile = path.join(directory, `${name}.json`);
  return new Promise((resolve, reject) => {
    // The child's standard output is dropped, so the file is the only way back for the figures;
    // standard error is piped to explain a failure. `--expose-gc` makes `gc()` callable in the
    // child.
    const child = spawn(process.execPath, ['--expose-gc', RUN_CHILD, engine, JSON.stringify(plan), reportFile], { cwd: ROOT, stdio: ['ignore', 'ignore', 'pipe'] });
    let stderr = '';
    child.stderr.setEncoding('utf8');
    child.stderr.on('data', (chunk: string) => void (stderr += chunk));
    // Raised when the process cannot be started, for example; without a listener, Node would throw
    // the event as an uncaught error.
    child.on('error', reject);
    child.on('exit', (code, signal) => {
      // A child ended by a signal has the code null, so it is rejected here too, and the message
      // then names the signal. Only the last 4000 characters of the error output are kept.
      if (code !== 0) {
        reject(new Error(`The ${engine} runner at ${plan.count} products ended with ${signal ?? `exit code ${code}`}:\n${stderr.slice(-4000)}`));
        return;
      }
      resolve(JSON.parse(readFileSync(reportFile, 'utf8')) as T);
    });
  });
}

/**
 * Reads the installed package's own manifest, so the summary names the version found in
 * node_modules, not a range from a dependency list.
 */
function itemsjsVersion(): string {
  const manifest = JSON.parse(readFileSync(path.join(ROOT, 'node_modules/itemsjs/package.json'), 'utf8')) as { version: string };
  return manifest.version;
}

function machineLine(): string {
  // The third average, over 15 minutes, is left out. The call comes after the size's children have
  // ended, so the averages include the load they made. On Windows Node reports zeros here.
  const [one, five] = os.loadavg();
  return `- machine: ${os.cpus().length} cores (${os.cpus()[0]?.model ?? 'unknown'}), Node ${process.version}; load average ${one!.toFixed(1)} (1 min) and ${five!.toFixed(1)} (5 min) at the end of this size`;
}

function configurationLines(size: Size): string[] {
  // A catalog of 200 products is enough to describe the tree and the changes without building the
  // measured one again. The typed texts printed from it are therefore examples, not a record of
  // what the children typed.
  const catalog = makeBenchCatalog(200, BENCH_SEED, WORD_SEED);
  const { features } = catalog;
  const short = (id: string) => id.slice(0, 8);
  const leaves = catalog.group.children ?? [];
  const count = (operator: string) => leaves.filter((leaf) => leaf.operator === operator).length;
  // Counts from 1 for the reader: the value at index 0 is printed as value 1. A value not in the
  // list would come out as 0.
  const rank = (feature: string, value: string) => features.valueNames[feature]!.indexOf(value) + 1;
  const changes = catalog.stepsOfRun(0).map((step) => {
    switch (step.kind) {
      case 'tap-checkbox':
      case 'tap-radio':
        return `${step.name}: value ${rank(step.feature, step.value)} of ${short(step.feature)}`;
      case 'type':
        return `${step.name} (e.g. "${step.text}")`;
      case 'move':
        return `${step.name}: ${step.low} to ${step.high}`;
      case 'clear-all':
        return `${step.name}: every widget reset`;
    }
  });
  const s = BENCH_CATALOG_SETTINGS;
  return [
    `- catalog: the seeded generator, seed ${BENCH_SEED}, ${size.count.toLocaleString('en')} products with features only; ${s.features} value features of ${s.valuesPerFeature} values (the value of rank k weighted 1/(k+1)^${s.valueSkew}, about one product in ten with a second value), a number from ${features.fullRange[0]} to ${features.fullRange[1]}, search texts of ${s.searchTextLength} characters`,
    `- tree: one \`and\` group of ${leaves.length} leaves: ${count('like')} \`like\` (search_keys), ${count('or_equal')} \`or_equal\`, ${count('equal')} \`equal\` (${short(features.radio)}, may be unchecked), ${count('between')} \`between\` (limits included)`,
    `- changes, each timed alone: ${changes.join('; ')}`,
    `- words: fresh in every run, drawn from the words and numbers of the catalog's texts, none typed twice in a process, in capitals, small letters or capitalised; word seed ${WORD_SEED} + the round`,
    `- runs: per round and engine 1 first run, ${size.warmupRuns} warm-up runs and ${size.measuredRuns} measured runs of the sequence; ${size.rounds} rounds, the engines taking turns, each in a process of its own; median and p95 over the ${size.rounds * size.measuredRuns} measured samples of each change`,
    `- our engine: timed from the widget's report to \`Products\` filtered (Vitest's happy-dom environment, no requestIdleCallback there, so the timer road), after the build's tables were made in idle slices`,
    `- itemsjs ${itemsjsVersion()}: native search off; all ${features.valueFeatures.length} value features aggregated, \`conjunction: false\` for the check boxes; words and range searched outside it over folded first lines and passed as \`_ids\`; \`per_page\` ${size.count.toLocaleString('en')}; timed from the query to its result`,
    machineLine(),
  ];
}

/**
 * Takes the labels from the first report and, for each, the median over the rounds. Entries are
 * matched by position, so every report of an engine must list the same figures in the same order.
 * An engine that reports no memory gets no lines.
 */
function memoryLines(reports: readonly EngineReport[]): string[] {
  const first = reports[0]?.memory ?? [];
  return first.map((entry, i) => `- ${reports[0]!.engine}: ${entry.label} ${formatMs(median(reports.map((report) => report.memory![i]!.mb)))} MB`);
}

/**
 * Turns the reports of one size into the printed text. `firstChanges` is either empty, which
 * leaves out the first-change table and its two aims, or holds one list per entry of
 * `FIRST_CHANGES`. A missed aim is only printed as missed; it does not fail the benchmark.
 */
function printSummary(size: Size, reports: Record<EngineName, EngineReport[]>, firstChanges: readonly number[][]): void {
  const ours = summarize(reports.ours);
  const peer = summarize(reports.itemsjs);
  const typed = new Set<string>(Object.values(TYPING_STEPS));
  // Picks the steps held to the limits in milliseconds; the ratio to the peer is asked of every
  // step. The names must match those in the reports, as the slowest typing step is looked up among
  // them.
  const typing = (name: string) => typed.has(name);
  const aims: Aim[] = sequenceAims(ours, peer, typing, AIMS);
  const firstLines: string[] = [];
  if (firstChanges.length > 0) {
    firstLines.push('First change after the load, each in a fresh process (median of the processes, and their range):', '| case | processes | median ms | range ms |', '|---|---|---|---|');
    FIRST_CHANGES.forEach((entry, i) => firstLines.push(firstChangeLine(entry.label, firstChanges[i]!)));
    firstLines.push('');
    // The slowest case with this idle time, by its median: medians of 12 ms for the tap and 14 ms
    // for the words give 14, which meets a limit of 16. With no matching case the result would be
    // -Infinity and pass any limit, so ask only for idle times in the list.
    const worst = (idleMs: number) => Math.max(...FIRST_CHANGES.flatMap((entry, i) => (entry.idleMs === idleMs ? [median(firstChanges[i]!)] : [])));
    aims.push(
      { measure: 'first change after 1 s idle (tap and words, median of the processes)', limit: `<= ${AIMS.afterIdleMs} ms`, figure: `the slower is ${formatMs(worst(1000))} ms`, met: worst(1000) <= AIMS.afterIdleMs },
      { measure: 'first change right after the load (tap and words, median of the processes)', limit: `<= ${AIMS.rightAfterLoadMs} ms`, figure: `the slower is ${formatMs(worst(0))} ms`, met: worst(0) <= AIMS.rightAfterLoadMs },
    );
  }
  // The first memory entry must stay the heap of the index and build, as `runOurEngine` lists it;
  // putting another figure before it would measure this aim on the wrong one.
  const heap = median(reports.ours.map((report) => report.memory![0]!.mb));
  aims.push({ measure: 'extra heap of the index (with the build)', limit: `<= ${AIMS.indexHeapMB} MB`, figure: `${formatMs(heap)} MB`, met: heap <= AIMS.indexHeapMB });
  const summaries: EngineSummary[] = [ours, peer];
  const lines = [
    '',
    `Filter engine against itemsjs, ${size.label}`,
    '',
    'Each change, median / p95 ms:',
    ...comparisonTable(ours, peer),
    '',
    ...summaries.flatMap((summary) => [`${summary.engine}:`, ...engineTable(summary), '']),
    'How many times slower than our engine:',
    ...ratioTable(ours, [peer]),
    '',
    ...firstLines,
    'Set-up (median over the rounds):',
    ...setupLines(summaries),
    ...memoryLines(reports.ours),
    ...memoryLines(reports.itemsjs),
    '',
    'Median change of each round (each round a process of its own):',
    ...roundLines(summaries),
    '',
    `Aims${size.count === AIM_SIZE ? '' : ' (set for 100,000 products; shown for comparison)'}:`,
    ...aimLines(aims),
    '',
    'Configuration:',
    ...configurationLines(size),
    '',
  ];
  // Written straight to descriptor 1 in one piece, past the console that Vitest captures and
  // prints in its own form.
  writeSync(1, lines.join('\n') + '\n');
}

/**
 * Plays all the rounds of one size, then the first changes, then prints. An error in any step
 * skips the summary, so figures appear only once every round has passed the check.
 */
async function runSize(size: Size): Promise<void> {
  const directory = mkdtempSync(path.join(os.tmpdir(), 'filter-bench-'));
  try {
    const reports: Record<EngineName, EngineReport[]> = { ours: [], itemsjs: [] };
    for (let round = 0; round < size.rounds; round++) {
      const plan: RunPlan = { count: size.count, seed: BENCH_SEED, warmupRuns: size.warmupRuns, measuredRuns: size.measuredRuns, wordSeed: WORD_SEED + round };
      // Awaited one by one, so the two engines never run at the same time and compete for the
      // processor. Both get the same plan, and so the same products and words.
      for (const engine of ENGINES) reports[engine].push(await runChild<EngineReport>(engine, plan, directory, `${engine}-${size.count}-${round}`));
      // Checked after each round, so a difference stops the benchmark before more rounds are
      // spent.
      checkSameResults(reports.ours[round]!, reports.itemsjs[round]!);
    }
    const firstChanges: number[][] = [];
    if (size.firstChangeProcesses > 0) {
      for (const entry of FIRST_CHANGES) {
        const samples: number[] = [];
        for (let k = 0; k < size.firstChangeProcesses; k++) {
          // Starting at 100 keeps these word seeds apart from those of the rounds, which add 0 to
          // 2. Process k has the same seed in every case, so the cases meet the same catalogs.
          const plan: FirstChangePlan = { count: size.count, seed: BENCH_SEED, wordSeed: WORD_SEED + 100 + k, change: entry.change, idleMs: entry.idleMs };
          samples.push((await runChild<{ ms: number }>('first', plan, directory, `first-${entry.change}-${entry.idleMs}-${k}`)).ms);
        }
        firstChanges.push(samples);
      }
    }
    printSummary(size, reports, firstChanges);
  } finally {
    // Runs after a failure as well, so no report files are left behind; `force` keeps a directory
    // that is already gone from raising an error of its own.
    rmSync(directory, { recursive: true, force: true });
  }
}

// Each size becomes one benchmark with a single iteration, as `runSize` already does its own
// warm-up and repeats.
for (const size of SIZES) {
  describe(size.label, () => {
    // An async function, or tinybench would call it once more to learn whether it is one.
    bench(`our engine and itemsjs, ${size.rounds} rounds of separate processes`, async () => runSize(size), {
      iterations: 1,
      warmupIterations: 0,
      time: 0,
      warmupTime: 0,
    });
  });
}

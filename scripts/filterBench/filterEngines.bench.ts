/**
 * Our filter engine against itemsjs on the seeded benchmark catalog, at
 * 10,000 and 100,000 products: the same sequence of changes on the same
 * products, each engine in a process of its own (`runChild.mjs`), in
 * rounds that take turns so that a busy machine slows both alike. Every
 * engine must show the same products in the same order after every change;
 * a difference fails the benchmark.
 *
 * Vitest's own table gives only the wall time of each size's rounds; the
 * figures are the summary printed after each size (and recorded in
 * docs/performance.md).
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { bench, describe } from 'vitest';
import { BENCH_CATALOG_SETTINGS, BENCH_SEED, makeBenchCatalog } from './benchCatalog';
import { aimLines, checkSameResults, engineTable, ratioTable, roundLines, setupLines, summarize } from './benchReport';
import type { EngineReport, RunPlan } from './sequenceRun';

const HERE = path.dirname(fileURLToPath(import.meta.url));
const ROOT = path.resolve(HERE, '../..');
const RUN_CHILD = path.join(HERE, 'runChild.mjs');

/** The engines, in the order each round runs them; `ours` first, as the others are checked against it. */
const ENGINES = ['ours', 'itemsjs-touched', 'itemsjs-all'] as const;
type EngineName = (typeof ENGINES)[number];

interface Size {
  readonly label: string;
  readonly count: number;
  readonly rounds: number;
  readonly warmupRuns: number;
  readonly measuredRuns: number;
}

const SIZES: readonly Size[] = [
  { label: '10,000 products', count: 10_000, rounds: 3, warmupRuns: 5, measuredRuns: 40 },
  { label: '100,000 products', count: 100_000, rounds: 3, warmupRuns: 3, measuredRuns: 20 },
];

/** The aims at the largest size. */
const BUDGET_MS = 16;
const FACTOR = 5;

function runChild(engine: EngineName, plan: RunPlan, directory: string): Promise<EngineReport> {
  const reportFile = path.join(directory, `${engine}-${plan.count}.json`);
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [RUN_CHILD, engine, JSON.stringify(plan), reportFile], { cwd: ROOT, stdio: ['ignore', 'ignore', 'pipe'] });
    let stderr = '';
    child.stderr.setEncoding('utf8');
    child.stderr.on('data', (chunk: string) => void (stderr += chunk));
    child.on('error', reject);
    child.on('exit', (code, signal) => {
      if (code !== 0) {
        reject(new Error(`The ${engine} runner at ${plan.count} products ended with ${signal ?? `exit code ${code}`}:\n${stderr.slice(-4000)}`));
        return;
      }
      resolve(JSON.parse(readFileSync(reportFile, 'utf8')) as EngineReport);
    });
  });
}

function itemsjsVersion(): string {
  const manifest = JSON.parse(readFileSync(path.join(ROOT, 'node_modules/itemsjs/package.json'), 'utf8')) as { version: string };
  return manifest.version;
}

function configurationLines(size: Size): string[] {
  const catalog = makeBenchCatalog(0, BENCH_SEED);
  const { features, steps } = catalog;
  const short = (id: string) => id.slice(0, 8);
  const leaves = catalog.group.children ?? [];
  const count = (operator: string) => leaves.filter((leaf) => leaf.operator === operator).length;
  const rank = (feature: string, value: string) => features.valueNames[feature]!.indexOf(value) + 1;
  const changes = steps.map((step) => {
    switch (step.kind) {
      case 'tap-checkbox':
      case 'tap-radio':
        return `${step.name}: value ${rank(step.feature, step.value)} of ${short(step.feature)}`;
      case 'type':
        return `${step.name}: "${step.text}"`;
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
    `- runs: per round and engine 1 cold run, ${size.warmupRuns} warm-up runs and ${size.measuredRuns} measured runs of the sequence; ${size.rounds} rounds, the engines taking turns, each run in a process of its own; median and p95 over the ${size.rounds * size.measuredRuns} measured samples of each change`,
    `- our engine: timed from the widget's report to \`Products\` filtered (Vitest's happy-dom environment; the modules loaded through Vite's module runner with the tests' configuration)`,
    `- itemsjs ${itemsjsVersion()}: a flattened copy in the store's order; \`conjunction: false\` for the check-box facets; words and range through its \`filter\` function with our rules; native search on (over the search text); \`per_page\` ${size.count.toLocaleString('en')}; timed from the query to its result`,
    `- machine: ${os.cpus().length} cores (${os.cpus()[0]?.model ?? 'unknown'}), Node ${process.version}`,
  ];
}

function printSummary(size: Size, reports: Record<EngineName, EngineReport[]>): void {
  const ours = summarize(reports.ours);
  const peers = [summarize(reports['itemsjs-touched']), summarize(reports['itemsjs-all'])];
  const lines = [
    '',
    `Filter engine against itemsjs, ${size.label}`,
    '',
    ...[ours, ...peers].flatMap((summary) => [`${summary.engine}:`, ...engineTable(summary), '']),
    'How many times slower than our engine:',
    ...ratioTable(ours, peers),
    '',
    'Set-up (median over the rounds):',
    ...setupLines([ours, ...peers]),
    '',
    'Median change of each round (each round a process of its own):',
    ...roundLines([ours, ...peers]),
    '',
    `Aims${size.count === SIZES[SIZES.length - 1]!.count ? '' : ' (set for 100,000 products; shown for comparison)'}:`,
    ...aimLines(ours, peers, BUDGET_MS, FACTOR),
    '',
    'Configuration:',
    ...configurationLines(size),
    '',
  ];
  writeSync(1, lines.join('\n') + '\n');
}

async function runSize(size: Size): Promise<void> {
  const directory = mkdtempSync(path.join(os.tmpdir(), 'filter-bench-'));
  try {
    const reports: Record<EngineName, EngineReport[]> = { ours: [], 'itemsjs-touched': [], 'itemsjs-all': [] };
    for (let round = 0; round < size.rounds; round++) {
      const plan: RunPlan = { count: size.count, seed: BENCH_SEED, warmupRuns: size.warmupRuns, measuredRuns: size.measuredRuns };
      for (const engine of ENGINES) reports[engine].push(await runChild(engine, plan, directory));
      const ours = reports.ours[round]!;
      checkSameResults(ours, reports['itemsjs-touched'][round]!);
      checkSameResults(ours, reports['itemsjs-all'][round]!);
      if (round > 0) checkSameResults(reports.ours[0]!, ours);
    }
    printSummary(size, reports);
  } finally {
    rmSync(directory, { recursive: true, force: true });
  }
}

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

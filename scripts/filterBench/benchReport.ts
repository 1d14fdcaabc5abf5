/**
 * What the filter benchmark makes of the runners' reports: the check that
 * every engine showed the same products in the same order, the figures per
 * change (median and 95th percentile over every measured run of every
 * round), the ratios to our engine and the printed tables.
 */
import type { EngineReport, SetupTime, StepResult } from './sequenceRun';

/** One engine's figures over all its rounds. */
export interface EngineSummary {
  readonly engine: string;
  readonly rounds: number;
  /** Set-up times, the median over the rounds. */
  readonly setup: readonly SetupTime[];
  readonly stepNames: readonly string[];
  readonly medianMs: readonly number[];
  readonly p95Ms: readonly number[];
  /** The cold run's time of each change, the median over the rounds. */
  readonly coldMs: readonly number[];
  /** The records shown after each change. */
  readonly shown: readonly number[];
  /** Measured samples per change. */
  readonly samples: number;
  /** Per round, the median over every measured change: how much one process differs from the next. */
  readonly roundMedianMs: readonly number[];
}

/** The middle value (the mean of the two middle ones for an even count). */
export function median(samples: readonly number[]): number {
  if (samples.length === 0) throw new RangeError('median: no samples');
  const sorted = samples.slice().sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 === 1 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

/** The nearest-rank percentile: the smallest sample that at least `share` of the samples do not exceed. */
export function percentile(samples: readonly number[], share: number): number {
  if (samples.length === 0) throw new RangeError('percentile: no samples');
  if (!(share > 0 && share <= 1)) throw new RangeError('percentile: the share must be in (0, 1]');
  const sorted = samples.slice().sort((a, b) => a - b);
  return sorted[Math.ceil(share * sorted.length) - 1]!;
}

/** Pools the rounds of one engine into its figures; every round must have played the same changes. */
export function summarize(rounds: readonly EngineReport[]): EngineSummary {
  const first = rounds[0];
  if (!first) throw new RangeError('summarize: no rounds');
  const names = first.stepNames;
  for (const round of rounds) {
    if (round.engine !== first.engine || round.stepNames.join('\n') !== names.join('\n')) {
      throw new Error(`summarize: the rounds of ${first.engine} did not play the same changes`);
    }
  }
  const pooled = names.map((_, i) => rounds.flatMap((round) => round.samplesMs[i]!));
  return {
    engine: first.engine,
    rounds: rounds.length,
    setup: first.setup.map((entry, i) => ({ label: entry.label, ms: median(rounds.map((round) => round.setup[i]!.ms)) })),
    stepNames: names,
    medianMs: pooled.map(median),
    p95Ms: pooled.map((samples) => percentile(samples, 0.95)),
    coldMs: names.map((_, i) => median(rounds.map((round) => round.coldMs[i]!))),
    shown: first.lastResults.map((result) => result.count),
    samples: pooled[0]?.length ?? 0,
    roundMedianMs: rounds.map((round) => median(round.samplesMs.flat())),
  };
}

function describeResult(result: StepResult | undefined): string {
  return result ? `${result.count} records, first ${JSON.stringify(result.head)}, digest ${result.digest.slice(0, 12)}` : 'no result';
}

/**
 * Throws, naming the change and both results, unless the two reports show
 * the same ordered ids after every change of the cold and of the last run,
 * and the same number of records after every change of every run.
 */
export function checkSameResults(expected: EngineReport, actual: EngineReport): void {
  const fail = (what: string) => {
    throw new Error(`The filter engines disagree: ${actual.engine} against ${expected.engine}, ${what}`);
  };
  if (actual.stepNames.join('\n') !== expected.stepNames.join('\n')) fail('they played different changes');
  for (const [label, mine, theirs] of [
    ['cold run', expected.firstResults, actual.firstResults],
    ['last run', expected.lastResults, actual.lastResults],
  ] as const) {
    expected.stepNames.forEach((name, i) => {
      const a = mine[i];
      const b = theirs[i];
      if (!a || !b || a.count !== b.count || a.digest !== b.digest) {
        fail(`after "${name}" (${label}): ${describeResult(a)} against ${describeResult(b)}`);
      }
    });
  }
  if (actual.counts.length !== expected.counts.length) fail(`they played ${expected.counts.length} and ${actual.counts.length} runs`);
  expected.counts.forEach((run, r) => {
    run.forEach((count, i) => {
      const other = actual.counts[r]?.[i];
      if (other !== count) fail(`after "${expected.stepNames[i]}" of run ${r + 1}: ${count} records against ${String(other)}`);
    });
  });
}

const ms = (value: number): string => (value >= 100 ? value.toFixed(0) : value >= 10 ? value.toFixed(1) : value.toFixed(2));
const times = (value: number): string => (value >= 10 ? value.toFixed(0) : value.toFixed(1));
const row = (cells: readonly string[]): string => `| ${cells.join(' | ')} |`;
const rule = (columns: number): string => `|${'---|'.repeat(columns)}`;

/** The table of one engine: each change's median, p95 and cold time and the records shown. */
export function engineTable(summary: EngineSummary): string[] {
  return [
    row(['change', 'median ms', 'p95 ms', 'first run ms', 'records shown (last run)']),
    rule(5),
    ...summary.stepNames.map((name, i) =>
      row([name, ms(summary.medianMs[i]!), ms(summary.p95Ms[i]!), ms(summary.coldMs[i]!), summary.shown[i]!.toLocaleString('en')]),
    ),
  ];
}

/** How many times slower each peer line is than our engine, by median and by p95. */
export function ratioTable(ours: EngineSummary, peers: readonly EngineSummary[]): string[] {
  return [
    row(['change', ...peers.flatMap((peer) => [`${peer.engine}: median ratio`, 'p95 ratio'])]),
    rule(1 + 2 * peers.length),
    ...ours.stepNames.map((name, i) =>
      row([name, ...peers.flatMap((peer) => [`**${times(peer.medianMs[i]! / ours.medianMs[i]!)}**`, times(peer.p95Ms[i]! / ours.p95Ms[i]!)])]),
    ),
  ];
}

/**
 * Our engine beside a peer, the table docs/performance.md holds: each
 * change's records shown, both engines' median / p95 and the median ratio.
 */
export function comparisonTable(ours: EngineSummary, peer: EngineSummary): string[] {
  return [
    row(['change', 'records shown', 'our engine', peer.engine.split(' (')[0]!, 'ratio']),
    rule(5),
    ...ours.stepNames.map((name, i) =>
      row([name, ours.shown[i]!.toLocaleString('en'), `${ms(ours.medianMs[i]!)} / ${ms(ours.p95Ms[i]!)}`, `${ms(peer.medianMs[i]!)} / ${ms(peer.p95Ms[i]!)}`,
        `**${times(peer.medianMs[i]! / ours.medianMs[i]!)}**`]),
    ),
  ];
}

/** The set-up times of every engine, one line each. */
export function setupLines(summaries: readonly EngineSummary[]): string[] {
  return summaries.map((summary) => `- ${summary.engine}: ${summary.setup.map((entry) => `${entry.label} ${ms(entry.ms)} ms`).join(', ')}`);
}

/** Each engine's median change in each round, one line each. */
export function roundLines(summaries: readonly EngineSummary[]): string[] {
  return summaries.map((summary) => `- ${summary.engine}: ${summary.roundMedianMs.map((value) => `${ms(value)} ms`).join(', ')}`);
}

/** One aim: its measure, the limit, the figure and whether it was met. */
export interface Aim {
  readonly measure: string;
  readonly limit: string;
  readonly figure: string;
  readonly met: boolean;
}

/** The aims as a table, each saying met or missed. */
export function aimLines(aims: readonly Aim[]): string[] {
  return [row(['measure', 'aim', 'figure', '']), rule(4), ...aims.map((aim) => row([aim.measure, aim.limit, aim.figure, aim.met ? 'met' : '**missed**']))];
}

/**
 * The aims on the sequence at a size: every typing step's median and p95
 * within their limits, and every step at least `factor` times faster than
 * the peer by median.
 */
export function sequenceAims(ours: EngineSummary, peer: EngineSummary, typing: (name: string) => boolean, limits: { medianMs: number; p95Ms: number; factor: number }): Aim[] {
  const typed = ours.stepNames.flatMap((name, i) => (typing(name) ? [i] : []));
  const worst = (values: readonly number[]) => typed.reduce((at, i) => (values[i]! > values[at]! ? i : at), typed[0]!);
  const median = worst(ours.medianMs);
  const p95 = worst(ours.p95Ms);
  const ratios = ours.medianMs.map((value, i) => peer.medianMs[i]! / value);
  const least = ratios.indexOf(Math.min(...ratios));
  return [
    { measure: 'a fresh word, every typing step, median', limit: `<= ${limits.medianMs} ms`, figure: `the slowest is ${ms(ours.medianMs[median]!)} ms ("${ours.stepNames[median]}")`, met: ours.medianMs[median]! <= limits.medianMs },
    { measure: 'a fresh word, every typing step, p95', limit: `<= ${limits.p95Ms} ms`, figure: `the slowest is ${ms(ours.p95Ms[p95]!)} ms ("${ours.stepNames[p95]}")`, met: ours.p95Ms[p95]! <= limits.p95Ms },
    { measure: `every step against ${peer.engine}, median ratio`, limit: `>= ${limits.factor}`, figure: `the least is ${times(ratios[least]!)} ("${ours.stepNames[least]}")`, met: ratios[least]! >= limits.factor },
  ];
}

/** The times of the first changes of fresh processes, per case: their median, with the fastest and slowest. */
export function firstChangeLine(label: string, samples: readonly number[]): string {
  return `| ${label} | ${samples.length} | **${ms(median(samples))}** | ${ms(Math.min(...samples))} to ${ms(Math.max(...samples))} |`;
}

export { ms as formatMs };

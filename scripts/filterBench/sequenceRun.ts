/**
 * The one way both runners play the sequence of changes, so that the two
 * engines are timed alike: a first (cold) run, warm-up runs, then measured
 * runs; each change is timed alone, from the widget's report (or the peer's
 * query) to the filtered result, and the result is read only after the
 * clock has stopped.
 */
import { createHash } from 'node:crypto';
import { performance } from 'node:perf_hooks';
import type { ChangeStep } from './benchCatalog';

/** How many times the sequence is played. */
export interface RunPlan {
  readonly count: number;
  readonly seed: number;
  /** Runs after the cold one whose times are not kept. */
  readonly warmupRuns: number;
  /** Runs whose times are kept. */
  readonly measuredRuns: number;
  /** The seed of the words typed; the benchmark gives every round another. */
  readonly wordSeed: number;
}

/** The ordered ids of one result, as a digest with their count and the first few ids. */
export interface StepResult {
  readonly count: number;
  readonly digest: string;
  readonly head: readonly string[];
}

/** A set-up cost of an engine, reported beside its changes. */
export interface SetupTime {
  readonly label: string;
  readonly ms: number;
}

/** What a runner hands back to the benchmark. */
export interface EngineReport {
  readonly engine: string;
  readonly setup: readonly SetupTime[];
  readonly stepNames: readonly string[];
  /** Per change: its time in the first run, after the engine's set-up. */
  readonly coldMs: readonly number[];
  /** Per change: its time in each measured run. */
  readonly samplesMs: readonly (readonly number[])[];
  /** Per change: the result of the cold run and of the last measured run. */
  readonly firstResults: readonly StepResult[];
  readonly lastResults: readonly StepResult[];
  /** Per run (the cold one first), per change: the number of records shown. */
  readonly counts: readonly (readonly number[])[];
  /** What the engine holds, in MB, where the runner measures it. */
  readonly memory?: readonly { readonly label: string; readonly mb: number }[];
}

/** An engine under measurement, driven one change at a time. */
export interface SequencePlayer {
  /** Makes the change and returns once the result is there; the only part that is timed. */
  apply(step: ChangeStep): void;
  /** The number of records shown now. */
  count(): number;
  /** The ids of the records shown now, in order. */
  ids(): string[];
}

const HEAD_LENGTH = 3;

/** The result of a list of ordered ids. */
export function resultOf(ids: readonly string[]): StepResult {
  const hash = createHash('sha256');
  for (const id of ids) hash.update(id).update('\n');
  return { count: ids.length, digest: hash.digest('hex'), head: ids.slice(0, HEAD_LENGTH) };
}

/** Plays the sequence by the plan and gathers the times and results. */
export function playSequence(
  engine: string,
  setup: readonly SetupTime[],
  stepNames: readonly string[],
  stepsOfRun: (run: number) => readonly ChangeStep[],
  player: SequencePlayer,
  plan: RunPlan,
): EngineReport {
  if (!Number.isInteger(plan.warmupRuns) || plan.warmupRuns < 0 || !Number.isInteger(plan.measuredRuns) || plan.measuredRuns < 1) {
    throw new RangeError('playSequence: warmupRuns must be a whole number >= 0 and measuredRuns >= 1');
  }
  const runs = 1 + plan.warmupRuns + plan.measuredRuns;
  const firstMeasured = 1 + plan.warmupRuns;
  const coldMs: number[] = [];
  const samplesMs: number[][] = stepNames.map(() => []);
  const firstResults: StepResult[] = [];
  const lastResults: StepResult[] = [];
  const counts: number[][] = [];
  for (let run = 0; run < runs; run++) {
    const runCounts: number[] = [];
    stepsOfRun(run).forEach((step, i) => {
      const start = performance.now();
      player.apply(step);
      const elapsed = performance.now() - start;
      runCounts.push(player.count());
      if (run === 0) {
        coldMs.push(elapsed);
        firstResults.push(resultOf(player.ids()));
      } else if (run >= firstMeasured) {
        samplesMs[i]!.push(elapsed);
        if (run === runs - 1) lastResults.push(resultOf(player.ids()));
      }
    });
    counts.push(runCounts);
  }
  return { engine, setup, stepNames, coldMs, samplesMs, firstResults, lastResults, counts };
}

/** The time of a call, with its result. */
export function timed<T>(fn: () => T): { result: T; ms: number } {
  const start = performance.now();
  const result = fn();
  return { result, ms: performance.now() - start };
}

/** The heap in use after a full collection, in MB; the benchmark runs its children with `--expose-gc`. */
export function heapMB(): number {
  const gc = (globalThis as { gc?: () => void }).gc;
  // Without a collection first the figure says nothing.
  if (!gc) return Number.NaN;
  // A second and third collection let the sweeping of the first finish, which would otherwise still count.
  for (let i = 0; i < 3; i++) gc();
  return process.memoryUsage().heapUsed / 2 ** 20;
}

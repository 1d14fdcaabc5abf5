import { describe, expect, it } from 'vitest';
import { makeBenchCatalog } from './benchCatalog';
import { checkSameResults, median, percentile, summarize } from './benchReport';
import { runOurEngine } from './engineRunner';
import { runItemsjs } from './peerRunner';
import { resultOf, type EngineReport } from './sequenceRun';

const PLAN = { count: 2000, seed: 7, warmupRuns: 1, measuredRuns: 2 };

describe('the benchmark catalog', () => {
  it('has one and group of all four leaf kinds, and a sequence on its features and values', () => {
    const { group, features, steps } = makeBenchCatalog(10);
    const operators = (group.children ?? []).map((leaf) => leaf.operator);
    expect([group.operator, operators.filter((o) => o === 'or_equal').length]).toEqual(['and', 19]);
    expect(operators.filter((o) => o !== 'or_equal').sort()).toEqual(['between', 'equal', 'like']);
    for (const step of steps) {
      if (step.kind === 'tap-checkbox' || step.kind === 'tap-radio') expect(features.valueNames[step.feature]).toContain(step.value);
    }
    expect(steps.map((step) => step.kind)).toEqual(['tap-checkbox', 'tap-checkbox', 'tap-radio', 'type', 'move', 'clear-all']);
  });
});

describe('the two runners', () => {
  it('show the same products in the same order after every change, and the changes narrow and widen as they should', () => {
    const ours = runOurEngine(PLAN);
    const touched = runItemsjs(PLAN, 'touched');
    const all = runItemsjs(PLAN, 'all');
    expect(() => checkSameResults(ours, touched)).not.toThrow();
    expect(() => checkSameResults(ours, all)).not.toThrow();
    const [one, two, other, words, range, cleared] = ours.lastResults.map((result) => result.count);
    expect(one).toBeGreaterThan(0);
    expect(two).toBeGreaterThan(one!);
    expect([other! < two!, words! < other!, range! < words!, range! > 0]).toEqual([true, true, true, true]);
    expect(cleared).toBe(PLAN.count);
    expect(ours.counts).toHaveLength(1 + PLAN.warmupRuns + PLAN.measuredRuns);
  });
});

describe('the report', () => {
  const report = (ids: string[][], engine = 'a'): EngineReport => ({
    engine,
    setup: [{ label: 'build', ms: 1 }],
    stepNames: ids.map((_, i) => `step ${i}`),
    coldMs: ids.map(() => 1),
    samplesMs: ids.map(() => [1, 2, 3]),
    firstResults: ids.map(resultOf),
    lastResults: ids.map(resultOf),
    counts: [ids.map((list) => list.length)],
  });

  it('fails on the same ids in another order, or on another count in any run, naming the change', () => {
    const expected = report([['p1', 'p2'], ['p3']]);
    expect(() => checkSameResults(expected, report([['p1', 'p2'], ['p3']], 'b'))).not.toThrow();
    expect(() => checkSameResults(expected, report([['p2', 'p1'], ['p3']], 'b'))).toThrow(/after "step 0" \(cold run\)/);
    const recount = { ...report([['p1', 'p2'], ['p3']], 'b'), counts: [[2, 0]] };
    expect(() => checkSameResults(expected, recount)).toThrow(/"step 1" of run 1: 1 records against 0/);
  });

  it.each([
    [[5], 5, 5],
    [[4, 1, 3, 2], 2.5, 4],
    [Array.from({ length: 20 }, (_, i) => i + 1), 10.5, 19],
  ])('median and nearest-rank p95 of %j', (samples, middle, p95) => {
    expect([median(samples), percentile(samples, 0.95)]).toEqual([middle, p95]);
  });

  it('pools the samples of every round', () => {
    const a = report([['p1']]);
    const b = { ...report([['p1']]), samplesMs: [[10, 20, 30]] };
    expect([summarize([a, b]).medianMs, summarize([a, b]).roundMedianMs]).toEqual([[6.5], [2, 20]]);
  });
});

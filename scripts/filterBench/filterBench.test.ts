/*
 * Checks what the benchmark's figures rest on, at small sizes. The catalog tests pin the order of
 * the changes, which the runner test then reads by position. The runner test plays one plan on
 * both engines and hands their reports to the comparison the benchmark itself uses. The report
 * tests use small hand-made reports, so that the expected medians, percentiles and messages can be
 * worked out on paper.
 */
import { describe, expect, it } from 'vitest';
import { makeBenchCatalog } from './benchCatalog';
import { checkSameResults, median, percentile, summarize } from './benchReport';
import { runOurEngine } from './engineRunner';
import { runItemsjs } from './peerRunner';
import { resultOf, type EngineReport } from './sequenceRun';

const PLAN = { count: 2000, seed: 7, warmupRuns: 1, measuredRuns: 2, wordSeed: 11 };

describe('the benchmark catalog', () => {
  it('has one and group of all four leaf kinds, and a sequence on its features and values', () => {
    const { group, features, stepsOfRun } = makeBenchCatalog(10);
    const operators = (group.children ?? []).map((leaf) => leaf.operator);
    expect([group.operator, operators.filter((o) => o === 'or_equal').length]).toEqual(['and', 19]);
    expect(operators.filter((o) => o !== 'or_equal').sort()).toEqual(['between', 'equal', 'like']);
    for (const step of stepsOfRun(0)) {
      if (step.kind === 'tap-checkbox' || step.kind === 'tap-radio') expect(features.valueNames[step.feature]).toContain(step.value);
    }
    // The order of these thirteen kinds matters to the other tests, which pick steps by position:
    // adding or moving a change shifts what they read.
    expect(stepsOfRun(0).map((step) => step.kind).join(' ')).toBe(`${'type '.repeat(7)}tap-checkbox tap-checkbox tap-radio move clear-all type`);
  });

  it('types words of its own texts that no earlier run of the process typed, the same for the same word seed', () => {
    const catalog = makeBenchCatalog(300, 7, 5);
    const lines = catalog.products.map((product) => String((product.features as Record<string, string[]>).search_keys![0]).toUpperCase());
    const typed = Array.from({ length: 20 }, (_, run) => catalog.stepsOfRun(run).flatMap((step) => (step.kind === 'type' ? [step] : [])));
    const fresh = typed.flatMap((steps) => steps.map((step) => step.words[step.words.length - 1]?.toUpperCase()).filter((word) => word !== undefined));
    // The last word of each typing step is the new one; "a word plus 2 letters" and the like repeat the whole word before it.
    expect(new Set(fresh).size).toBe(fresh.length);
    for (const steps of typed) {
      const [two, three, , , , nothing] = steps.map((step) => step.words.map((word) => word.toUpperCase()));
      expect([two![0]!.length, three![0]!.length]).toEqual([2, 3]);
      expect(lines.some((line) => line.includes(two![0]!))).toBe(true);
      // The second word of the sixth step is in no text, which is why the runner test expects 0
      // records there.
      expect(lines.some((line) => line.includes(nothing![1]!))).toBe(false);
    }
    // A new catalog asked straight for run 3 gives the same steps as one that has already served
    // twenty runs, so a run's words do not depend on the calls before it.
    expect(makeBenchCatalog(300, 7, 5).stepsOfRun(3)).toEqual(catalog.stepsOfRun(3));
    expect(makeBenchCatalog(300, 7, 6).stepsOfRun(0)).not.toEqual(catalog.stepsOfRun(0));
  });
});

describe('the two runners', () => {
  it('show the same products in the same order after every change, and the changes narrow and widen as they should', async () => {
    const ours = await runOurEngine(PLAN);
    const peer = runItemsjs(PLAN);
    expect(() => checkSameResults(ours, peer)).not.toThrow();
    // The seventh change is typed too, yet must bring back all 2000 products. The second tap has
    // to widen the result, the radio and the range to narrow it.
    const [two, three, word, , , nothing, cleared, one, second, other, range, all] = ours.lastResults.map((result) => result.count);
    expect([two! > 0, three! > 0, word! > 0, nothing, cleared, all]).toEqual([true, true, true, 0, PLAN.count, PLAN.count]);
    expect([one! > 0, second! > one!, other! < second!, range! < other!, range! > 0]).toEqual([true, true, true, true, true]);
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
    // The ids stay the same, so the digests agree and only the check of the counts can catch the 0
    // in place of 1.
    const recount = { ...report([['p1', 'p2'], ['p3']], 'b'), counts: [[2, 0]] };
    expect(() => checkSameResults(expected, recount)).toThrow(/"step 1" of run 1: 1 records against 0/);
  });

  // The nearest rank of 20 samples is ceil(0.95 * 20) = 19; of 4 samples it is ceil(3.8) = 4, the
  // largest.
  it.each([
    [[5], 5, 5],
    [[4, 1, 3, 2], 2.5, 4],
    [Array.from({ length: 20 }, (_, i) => i + 1), 10.5, 19],
  ])('median and nearest-rank p95 of %j', (samples, middle, p95) => {
    expect([median(samples), percentile(samples, 0.95)]).toEqual([middle, p95]);
  });

  // The pool 1, 2, 3, 10, 20, 30 has the median (3 + 10) / 2 = 6.5; the median of the round
  // medians 2 and 20 would be 11.
  it('pools the samples of every round', () => {
    const a = report([['p1']]);
    const b = { ...report([['p1']]), samplesMs: [[10, 20, 30]] };
    expect([summarize([a, b]).medianMs, summarize([a, b]).roundMedianMs]).toEqual([[6.5], [2, 20]]);
  });
});

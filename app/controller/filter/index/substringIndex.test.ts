import { describe, expect, it } from 'vitest';
import { seededRandom } from '../../../../toolkit/test/seededRandom';
import { foldCase } from '../searchText';
import { countOf, forEachIn } from './bitsets';
import { SubstringIndex } from './substringIndex';

/*
 * The index against a plain search of every line: for random lines over a
 * few units (some common, so their grams are bit sets, some rare, so they
 * are lists, a few beyond the flat tables), every word of one to four
 * units finds a set holding exactly the lines that hold it once each
 * candidate is checked, and the set itself is exact up to two units.
 */
const COMMON = ['A', 'B', ' '];
const RARE = ['C', 'D', '\u00C9', '\u03A3', '\u212A'];

function randomLines(next: () => number, count: number): (string | null)[] {
  return Array.from({ length: count }, () => {
    if (next() < 0.1) return null;
    const length = Math.floor(next() * 9);
    return Array.from({ length }, () => (next() < 0.9 ? COMMON : RARE)[Math.floor(next() * (next() < 0.9 ? 3 : 5))]!).join('');
  });
}

function checkedMatches(index: SubstringIndex, lines: readonly (string | null)[], word: string): number[] {
  const found = index.candidates(word)!;
  const out: number[] = [];
  forEachIn(found.set, (i) => {
    if (found.exact || lines[i]!.includes(word)) out.push(i);
  });
  if (found.exact) expect(countOf(found.set)).toBe(out.length);
  return out;
}

describe('the index of units and pairs of units', () => {
  it.each([1, 2, 3])('finds every word of up to four units as a plain search does (seed %i)', (seed) => {
    const next = seededRandom(seed);
    const lines = randomLines(next, 300 + Math.floor(next() * 300));
    const index = new SubstringIndex(lines);
    // Made in many short steps: a deadline already past still lets each step go some way.
    let steps = 0;
    while (!index.build(0)) steps++;
    expect(steps).toBeGreaterThan(1);
    const units = [...COMMON, ...RARE, 'Z'];
    for (let n = 0; n < 400; n++) {
      const word = Array.from({ length: 1 + Math.floor(next() * 4) }, () => units[Math.floor(next() * units.length)]!).join('');
      const expected = lines.flatMap((line, i) => (line !== null && line.includes(word) ? [i] : []));
      expect(checkedMatches(index, lines, word), word).toEqual(expected);
    }
  });

  it('answers nothing before it is made, and takes less room than the lines it covers', () => {
    const lines = Array.from({ length: 2000 }, (_, i) => foldCase(`Pump ${i} steel valve motor line ${i % 7}`));
    const index = new SubstringIndex(lines);
    expect(index.candidates('PU')).toBeNull();
    index.build(Number.POSITIVE_INFINITY);
    expect(index.bytes).toBeLessThan(lines.reduce((sum, line) => sum + line.length, 0));
    expect(checkedMatches(index, lines, ' 1999 ')).toEqual([1999]);
  });
});

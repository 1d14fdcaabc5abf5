/**
 * Sets of record positions as packed bits (32 per word), the form in which
 * the filter index combines the answers of a filter tree. Functions that
 * make a set return a new one; functions named `...Into` change their first
 * argument.
 */

/** The words needed for `size` positions. */
export function wordsFor(size: number): number {
  return (size + 31) >>> 5;
}

/** An empty set for `size` positions. */
export function emptySet(size: number): Uint32Array {
  return new Uint32Array(wordsFor(size));
}

/** The set of every position below `size`; the bits past the end stay clear. */
export function fullSet(size: number): Uint32Array {
  const set = new Uint32Array(wordsFor(size)).fill(0xffffffff);
  const tail = size & 31;
  if (tail !== 0) set[set.length - 1] = (1 << tail) - 1;
  return set;
}

/** Adds a position. */
export function addInto(set: Uint32Array, position: number): void {
  set[position >>> 5]! |= 1 << (position & 31);
}

/** Whether the set holds a position. */
export function has(set: Uint32Array, position: number): boolean {
  return ((set[position >>> 5]! >>> (position & 31)) & 1) === 1;
}

/** Keeps in `target` only the positions `other` holds too. */
export function intersectInto(target: Uint32Array, other: Uint32Array): void {
  for (let i = 0; i < target.length; i++) target[i]! &= other[i]!;
}

/** Adds to `target` every position of `other`. */
export function uniteInto(target: Uint32Array, other: Uint32Array): void {
  for (let i = 0; i < target.length; i++) target[i]! |= other[i]!;
}

/** How many positions the set holds. */
export function countOf(set: Uint32Array): number {
  let count = 0;
  for (let i = 0; i < set.length; i++) {
    let word = set[i]!;
    word -= (word >>> 1) & 0x55555555;
    word = (word & 0x33333333) + ((word >>> 2) & 0x33333333);
    count += (((word + (word >>> 4)) & 0x0f0f0f0f) * 0x01010101) >>> 24;
  }
  return count;
}

/** Calls `fn` with each position of the set, ascending. */
export function forEachIn(set: Uint32Array, fn: (position: number) => void): void {
  for (let i = 0; i < set.length; i++) {
    let word = set[i]!;
    while (word !== 0) {
      const low = word & -word;
      fn((i << 5) + 31 - Math.clz32(low));
      word ^= low;
    }
  }
}

/**
 * Which records' folded first lines hold each single code unit and each
 * pair of adjacent units, so that a word is looked for only in the lines
 * holding all of its pairs. A posting is a bit set when at least one
 * record in 32 has the gram, else the sorted list of those records: so the
 * index never costs more than four bytes per (record, gram) and one bit
 * per record for a common gram.
 *
 * It is made in two passes over the lines (count, then fill), each of which
 * can stop at a deadline and go on later.
 */
import { addInto, emptySet, intersectInto } from './bitsets';

type Posting = { readonly dense: true; readonly set: Uint32Array } | { readonly dense: false; readonly list: Uint32Array };

/** Units below this go to flat tables; the others (rare in most catalogs) to a map. */
const FLAT = 128;
/** Keys 0..FLAT-1 are single units, FLAT.. the pairs of flat units; the rest are keyed in the map. */
const FLAT_KEYS = FLAT + FLAT * FLAT;
/** Lines between two looks at the clock. */
const LINES_PER_CHECK = 256;

function pairKey(first: number, second: number): number {
  return first < FLAT && second < FLAT ? FLAT + ((first << 7) | second) : FLAT_KEYS + first * 65536 + second;
}

function singleKey(unit: number): number {
  return unit < FLAT ? unit : FLAT_KEYS + 65536 * 65536 + unit;
}

/** Per gram key: how many lines hold it, the last line counted, and the next free place of its list. */
class Tallies {
  readonly counts = new Int32Array(FLAT_KEYS);
  readonly last = new Int32Array(FLAT_KEYS).fill(-1);
  readonly fill = new Int32Array(FLAT_KEYS);
  readonly other = new Map<number, { count: number; last: number; fill: number }>();
}

export class SubstringIndex {
  private readonly flat: (Posting | undefined)[] = new Array<Posting | undefined>(FLAT_KEYS);
  private readonly other = new Map<number, Posting>();
  private tallies: Tallies | null = new Tallies();
  private pass: 'count' | 'fill' | 'done' = 'count';
  private next = 0;

  /** `lines[i]` is record i's folded first line, or null for none. */
  constructor(private readonly lines: readonly (string | null)[]) {}

  get ready(): boolean {
    return this.pass === 'done';
  }

  /** Goes on making the index until the deadline (performance.now()); true when done. */
  build(deadline: number): boolean {
    const lines = this.lines;
    while (this.pass !== 'done') {
      const counting = this.pass === 'count';
      while (this.next < lines.length) {
        const end = Math.min(lines.length, this.next + LINES_PER_CHECK);
        this.walk(this.next, end, counting);
        this.next = end;
        if (performance.now() >= deadline && this.next < lines.length) return false;
      }
      if (counting) this.allocate();
      else this.tallies = null;
      this.pass = counting ? 'fill' : 'done';
      this.next = 0;
      if (performance.now() >= deadline && this.pass !== 'done') return false;
    }
    return true;
  }

  /**
   * The records whose line may hold the folded word (no line terminator in
   * it, at least one unit): exactly those that do for a word of up to two
   * units, else a set that holds them all. A new set; null before the index
   * is ready.
   */
  candidates(folded: string): { set: Uint32Array; exact: boolean } | null {
    if (!this.ready) return null;
    const size = this.lines.length;
    const keys = folded.length === 1 ? [singleKey(folded.charCodeAt(0))] : [];
    for (let j = 1; j < folded.length; j++) keys.push(pairKey(folded.charCodeAt(j - 1), folded.charCodeAt(j)));
    const postings: Posting[] = [];
    for (const key of keys) {
      const posting = this.posting(key);
      if (!posting) return { set: emptySet(size), exact: true };
      postings.push(posting);
    }
    // A list is shorter than any bit set; starting from the shortest keeps the copies small.
    postings.sort((a, b) => (a.dense ? a.set.length : a.list.length) - (b.dense ? b.set.length : b.list.length));
    const set = asNewSet(postings[0]!, size);
    for (let k = 1; k < postings.length; k++) {
      const posting = postings[k]!;
      intersectInto(set, posting.dense ? posting.set : asNewSet(posting, size));
    }
    return { set, exact: folded.length <= 2 };
  }

  /** The bytes the postings take. */
  get bytes(): number {
    let bytes = 0;
    const add = (posting: Posting | undefined) => void (bytes += !posting ? 0 : posting.dense ? posting.set.byteLength : posting.list.byteLength);
    this.flat.forEach(add);
    this.other.forEach(add);
    return bytes;
  }

  private posting(key: number): Posting | undefined {
    return key < FLAT_KEYS ? this.flat[key] : this.other.get(key);
  }

  /** Counts each gram once per line (`counting`), or puts the line into each gram's posting. */
  private walk(from: number, to: number, counting: boolean): void {
    for (let i = from; i < to; i++) {
      const line = this.lines[i];
      if (!line) continue;
      let previous = -1;
      for (let j = 0; j < line.length; j++) {
        const unit = line.charCodeAt(j);
        if (unit < FLAT) {
          this.visitFlat(unit, i, counting);
          if (previous !== -1 && previous < FLAT) this.visitFlat(FLAT + ((previous << 7) | unit), i, counting);
          else if (previous !== -1) this.visitOther(pairKey(previous, unit), i, counting);
        } else {
          this.visitOther(singleKey(unit), i, counting);
          if (previous !== -1) this.visitOther(pairKey(previous, unit), i, counting);
        }
        previous = unit;
      }
    }
  }

  private visitFlat(key: number, record: number, counting: boolean): void {
    const tallies = this.tallies!;
    if (!counting) {
      tallies.fill[key] = put(this.flat[key]!, record, tallies.fill[key]!);
    } else if (tallies.last[key] !== record) {
      tallies.last[key] = record;
      tallies.counts[key]!++;
    }
  }

  private visitOther(key: number, record: number, counting: boolean): void {
    const other = this.tallies!.other;
    const entry = other.get(key);
    if (!counting) {
      entry!.fill = put(this.other.get(key)!, record, entry!.fill);
    } else if (!entry) {
      other.set(key, { count: 1, last: record, fill: 0 });
    } else if (entry.last !== record) {
      entry.count++;
      entry.last = record;
    }
  }

  private allocate(): void {
    const size = this.lines.length;
    const make = (count: number): Posting =>
      count * 32 >= size ? { dense: true, set: emptySet(size) } : { dense: false, list: new Uint32Array(count) };
    const { counts, other } = this.tallies!;
    for (let key = 0; key < FLAT_KEYS; key++) if (counts[key]! > 0) this.flat[key] = make(counts[key]!);
    other.forEach((entry, key) => this.other.set(key, make(entry.count)));
  }
}

/** Puts a record into a posting whose list is filled up to `at`; the new fill. A line is put once per gram. */
function put(posting: Posting, record: number, at: number): number {
  if (posting.dense) {
    posting.set[record >>> 5]! |= 1 << (record & 31);
    return at;
  }
  if (at > 0 && posting.list[at - 1] === record) return at;
  posting.list[at] = record;
  return at + 1;
}

function asNewSet(posting: Posting, size: number): Uint32Array {
  if (posting.dense) return posting.set.slice();
  const set = emptySet(size);
  const list = posting.list;
  for (let i = 0; i < list.length; i++) addInto(set, list[i]!);
  return set;
}

/**
 * What the filter objects can prepare once over the records of one store,
 * so that a change of a filter costs a few operations on bit sets instead
 * of reading every record's `features` again:
 *
 * - per value feature, the set of records whose entry holds each value id;
 * - per search feature, each record's first line folded as a case-ignoring
 *   pattern compares it, an index of the units and pairs of units of those
 *   lines (so a word never typed before is looked for only in the lines
 *   that can hold it), and the records matching each word asked for;
 * - per range feature, each record's entry read as a number;
 * - the records that are not products and carry no `features`.
 *
 * Every table is made by one pass over each record's `features`, which the
 * index reads once per load into a list of its own (reading them from the
 * records is most of a table's cost); that pass also gathers the search
 * texts of the tree using the index, joined end to end. Once a filter tree
 * uses the index, the tables of its features are made in idle slices. A
 * question that comes first is answered at once by the cheapest pass that
 * answers it: the records holding the one value asked for, one scan of the
 * joined texts for a word, every number for a range.
 *
 * The index follows its store's data: a record of the store that it does
 * not know (after a load, or an insert) makes it start again from the
 * store's records, and so does an edit of a record; the records of any
 * other store are never answered here. The composite filter's answers are
 * kept per filter-state version, so the store's pass over its records
 * evaluates the filter tree once.
 */
import { define } from '../../../../toolkit/core/registry';
import type { Model, Store } from '../../../../toolkit/data';
import { filterStateVersion, type CustomFilter } from '../CustomFilter';
import { featuresOf, isFeatureMap, isMissingFeatures, isProduct, numberOf, searchTextOf } from '../featureValues';
import { escapeWord, firstLineOf, foldCase, hasLineTerminator } from '../searchText';
import { addInto, countOf, emptySet, forEachIn, fullSet, has, intersectInto } from './bitsets';
import { IdleSlices } from './idleSlices';
import { SubstringIndex } from './substringIndex';

/** A table a filter object reads: what `neededTables` of the filter tree lists for the index to prepare. */
export interface TableNeed {
  readonly kind: 'values' | 'numbers' | 'search';
  readonly feature: string;
}

/** A word's matches, with their count, to pick the narrowest known word a longer one contains. */
interface WordMatches {
  readonly set: Uint32Array;
  readonly count: number;
}

interface SearchTable {
  /** Per record: the folded first line, or null when the record has no text or an empty first line. */
  readonly lines: (string | null)[];
  /** Per record: the whole text, for the words that hold a line terminator. */
  readonly texts: (string | null)[];
  /** The records with a non-empty first line. */
  readonly withLine: Uint32Array;
  /** Folded word → its matches. */
  readonly words: Map<string, WordMatches>;
  /** Made after the lines, in idle slices or at the first word. */
  readonly grams: SubstringIndex;
}

/**
 * A search feature's texts end to end, for the words asked for before its
 * lines are made: one case-ignoring scan of a single text finds a word's
 * records faster than a pattern run once per record.
 */
interface JoinedTexts {
  /** The texts that are not empty, each followed by the separator. */
  readonly text: string;
  /** Per text: where it starts in `text`; one more entry past the end. */
  readonly starts: Int32Array;
  /** Per text: its record's position. */
  readonly owners: Int32Array;
  /** Where the texts hold a line terminator, ascending. */
  readonly terminators: readonly number[];
}

/** Between the joined texts: no line terminator, and a word holding it keeps the road of one text at a time. */
const TEXT_SEPARATOR = '\u0000';

/** One pass over the records that can stop at a deadline and go on later; `step` answers true once done. */
interface TableBuild {
  step(deadline: number): boolean;
}

/** How many words a search table keeps; typing rarely needs more than the last few. */
const KEPT_WORDS = 64;
/** Records between two looks at the clock. */
const RECORDS_PER_CHECK = 1024;
const hasOwn = Object.prototype.hasOwnProperty;

/**
 * The feature id as the engine's own copy of a property name. A name read
 * from a payload is a text of its own, which a look-up of a member by it
 * may first have to find in the engine's table of names, once per record
 * of a pass.
 */
function propertyName(feature: string): string {
  return Object.keys({ [feature]: true })[0]!;
}

/** The features of the needs of a kind, each once. */
function featuresNeeded(needs: readonly TableNeed[], kind: TableNeed['kind']): string[] {
  return [...new Set(needs.filter((need) => need.kind === kind).map((need) => need.feature))];
}

/**
 * The most values a feature may hold for the pass that reads the `features`
 * maps at a load to make its table too. A table costs that pass about what
 * one first tap costs, whatever the number of values, so it is made for the
 * features of few values (a product line, a colour) whose first tap it
 * saves; a feature found to hold more is left to the first tap and the idle
 * preparation.
 */
export const FEW_VALUES = 12;

/** Slots of the look-up by a text's length and first and last units; a power of two. */
const TEXT_SLOTS = 4096;

/**
 * A value table being made: value id → the set of its records. Every record
 * holds its own copy of a value id's text, and a map hashes each copy anew;
 * a text is first looked for among the few known texts of its length and
 * first and last units.
 */
class ValueSets {
  readonly sets = new Map<unknown, Uint32Array>();
  private readonly texts: ({ text: string; set: Uint32Array }[] | undefined)[] = new Array(TEXT_SLOTS);
  constructor(private readonly size: number) {}

  setOf(value: unknown): Uint32Array {
    if (typeof value !== 'string' || value === '') return this.known(value);
    const slot = (value.length * 961 + value.charCodeAt(0) * 31 + value.charCodeAt(value.length - 1)) & (TEXT_SLOTS - 1);
    const entries = (this.texts[slot] ??= []);
    for (let k = 0; k < entries.length; k++) if (entries[k]!.text === value) return entries[k]!.set;
    const set = this.known(value);
    entries.push({ text: value, set });
    return set;
  }

  private known(value: unknown): Uint32Array {
    let set = this.sets.get(value);
    if (!set) this.sets.set(value, (set = emptySet(this.size)));
    return set;
  }
}

/*
 * The passes of a first question, kept in small functions of their own: run
 * once over every record in code that has not run before, a small loop is
 * optimized within its first iterations, a loop inside a large method much
 * later.
 */

/** Marks in `set` the records whose entry for the property holds the value (not NaN); a hole is no value. */
function markHolders(maps: readonly (Record<string, unknown> | null)[], name: string, value: unknown, set: Uint32Array): void {
  for (let i = 0; i < maps.length; i++) {
    const map = maps[i];
    if (!map) continue;
    const entry = map[name];
    if (entry === undefined || entry === null) continue;
    if (!Array.isArray(entry)) {
      if (entry === value && hasOwn.call(map, name)) set[i >>> 5]! |= 1 << (i & 31);
      continue;
    }
    for (let k = 0; k < entry.length; k++) {
      if (entry[k] === value && (value !== undefined || k in entry)) {
        // Only the map's own members count; an inherited one is checked only where it would count.
        if (hasOwn.call(map, name)) set[i >>> 5]! |= 1 << (i & 31);
        break;
      }
    }
  }
}

/** Marks, for the maps from `from` to `to`, each value of the property's own entry in its set of the table. */
function markValues(maps: readonly (Record<string, unknown> | null)[], name: string, from: number, to: number, table: ValueSets): void {
  for (let i = from; i < to; i++) {
    const map = maps[i];
    if (!map) continue;
    const entry = map[name];
    // Only the map's own members count; a missing or null entry holds no value.
    if (entry === undefined || entry === null || !hasOwn.call(map, name)) continue;
    if (!Array.isArray(entry)) {
      markValue(table, entry, i);
      continue;
    }
    for (let k = 0; k < entry.length; k++) {
      const value: unknown = entry[k];
      // A hole of a list is no value; an element that is undefined or null is one.
      if (value !== undefined || k in entry) markValue(table, value, i);
    }
  }
}

function markValue(table: ValueSets, value: unknown, i: number): void {
  // A NaN is equal to nothing, so no argument can select it.
  if (value !== value) return;
  const set = table.setOf(value);
  set[i >>> 5]! |= 1 << (i & 31);
}

/**
 * Puts the non-empty search texts of the property among the maps from `from`
 * to `to` into `texts` from `count` on, with their records' positions; the
 * new count. Each step of the reading (the entry, its first element, the
 * checks) is a loop of its own over `scratch`: the records' objects lie far
 * apart in memory, and loads that do not wait on each other overlap.
 */
function gatherTexts(
  maps: readonly (Record<string, unknown> | null)[], name: string, from: number, to: number, texts: string[], owners: Int32Array, count: number, scratch: unknown[],
): number {
  for (let i = from; i < to; i++) {
    const map = maps[i];
    scratch[i - from] = map ? map[name] : undefined;
  }
  for (let i = from; i < to; i++) {
    const entry = scratch[i - from];
    scratch[i - from] = Array.isArray(entry) ? entry[0] : entry;
  }
  for (let i = from; i < to; i++) {
    let text = scratch[i - from];
    // No entry, or a list whose first element is missing: no text.
    if (text === undefined) continue;
    const map = maps[i]!;
    // The usual entry, a list whose first element is a text, is read above; any other through the rule's reading.
    if (typeof text !== 'string') text = searchTextOf(map[name]);
    if (text === null || text === '' || !hasOwn.call(map, name)) continue;
    texts[count] = text as string;
    owners[count++] = i;
  }
  return count;
}

/** The positions of every line terminator in the text, ascending. */
function terminatorsOf(text: string): number[] {
  const found: number[] = [];
  // A search for one unit runs at the speed of a byte search; a pattern of four is several times dearer over megabytes.
  for (const terminator of ['\n', '\r', '\u2028', '\u2029']) {
    for (let at = text.indexOf(terminator); at !== -1; at = text.indexOf(terminator, at + 1)) found.push(at);
  }
  return found.sort((a, b) => a - b);
}

/**
 * A search feature's texts gathered pass by pass over the `features` maps,
 * then joined. The pass that reads the maps at a load gathers them for the
 * served tree, so that the first words read no record again: an entry is
 * read right after its map, and each slice of texts is joined while they
 * were just read.
 */
class TextGathering {
  readonly name: string;
  private readonly texts: string[];
  private readonly owners: Int32Array;
  private readonly starts: Int32Array;
  private readonly pieces: string[] = [];
  private readonly scratch: unknown[] = [];
  private count = 0;
  private end = 0;
  constructor(readonly feature: string, size: number) {
    this.name = propertyName(feature);
    this.texts = new Array(size);
    this.owners = new Int32Array(size);
    this.starts = new Int32Array(size + 1);
  }

  read(maps: readonly (Record<string, unknown> | null)[], from: number, to: number): void {
    const first = this.count;
    const count = (this.count = gatherTexts(maps, this.name, from, to, this.texts, this.owners, first, this.scratch));
    if (count === first) return;
    const { texts, starts } = this;
    let end = this.end;
    for (let k = first; k < count; k++) {
      starts[k] = end;
      end += texts[k]!.length + 1;
    }
    this.end = end;
    this.pieces.push(texts.slice(first, count).join(TEXT_SEPARATOR), TEXT_SEPARATOR);
  }

  joined(): JoinedTexts {
    const count = this.count;
    this.starts[count] = this.end;
    const text = this.pieces.join('');
    return { text, starts: this.starts.slice(0, count + 1), owners: this.owners.slice(0, count), terminators: terminatorsOf(text) };
  }
}

export class StoreFilterIndex {
  readonly store: Store<Model>;
  private records: Model[] = [];
  /** Record → position; made when a record is first asked for out of store order. */
  private positions: Map<Model, number> | null = null;
  /** The position after the last one answered: a store's pass asks in store order. */
  private cursor = 0;
  private stale = true;
  /** The last list found to be the index's records, and the store's list version then. */
  private heldList: readonly Model[] | null = null;
  private heldVersion = -1;
  /** Per record: its `features` when that is a map of entries, else null; read once per load. */
  private maps: (Record<string, unknown> | null)[] | null = null;
  private valueTables = new Map<string, Map<unknown, Uint32Array>>();
  /** Feature → value → its records, for the values asked for before the feature's table was made. */
  private singleValues = new Map<string, Map<unknown, Uint32Array>>();
  /** Feature → folded word → its records, for the words asked for before the feature's lines were made. */
  private earlyWords = new Map<string, Map<string, WordMatches>>();
  private searchTables = new Map<string, SearchTable>();
  /** Feature → its texts joined, until the feature's lines are made. */
  private joinedTexts = new Map<string, JoinedTexts>();
  private numberTables = new Map<string, Float64Array>();
  private bareOthers: Uint32Array | null = null;
  private everything: Uint32Array | null = null;
  private nothing: Uint32Array | null = null;
  /** The root's answers for every record, as of a filter-state version. */
  private answers: Uint32Array | null = null;
  private answersRoot: CustomFilter | null = null;
  private answersVersion = -1;
  /** The filter tree whose tables are prepared in idle time. */
  private served: CustomFilter | null = null;
  private readonly idle = new IdleSlices();
  constructor(store: Store<Model>) {
    this.store = store;
    // An edit may change a record's features; the next question starts again,
    // and no table of the old features is made meanwhile.
    // The listener lives as long as the store, as the index does.
    store.on('updaterecord', () => {
      this.stale = true;
      this.idle.stop();
    });
  }

  /**
   * Makes the tables the filter tree reads, in idle slices, once the index
   * knows the store's records; called when a tree starts using the index.
   * A later tree, or a new load, stops what was under way.
   */
  serve(root: CustomFilter): void {
    this.served = root;
    this.prepareInIdleTime();
  }

  /** Stops preparing for a tree that no longer uses the index. */
  leave(root: CustomFilter): void {
    if (this.served !== root) return;
    this.served = null;
    this.idle.stop();
  }

  /** Whether tables are still being made in idle time. */
  get preparing(): boolean {
    return this.idle.running;
  }

  /**
   * The root filter's answer for a record of the store: 1 when it passes, 0
   * when it fails, -1 for a record the store does not hold. Called by the
   * composite filter's `filter` for each record of a store's pass, so the
   * usual way through is a position check and a bit test.
   */
  answer(root: CustomFilter, record: Model): number {
    let position = this.cursor;
    if (this.stale || this.records[position] !== record) {
      position = this.locate(record);
      if (position === -1) return -1;
    }
    // After the last record the next pass starts again at the first.
    this.cursor = position + 1 === this.records.length ? 0 : position + 1;
    if (this.answersRoot !== root || this.answersVersion !== filterStateVersion) this.prepareAnswers(root);
    return has(this.answers!, position) ? 1 : 0;
  }

  /**
   * The records of the list that the root filter passes, in order, when the
   * list is the store's records in the index's order (after a load the
   * index starts again from them); null for any other list.
   */
  passingRecords(root: CustomFilter, records: readonly Model[]): Model[] | null {
    // No record passes or fails: an empty list (a card's empty item store) must not make the index start again.
    if (records.length === 0) return [];
    if (this.stale || !this.holds(records)) {
      if (!records[0]!.isIn(this.store)) return null;
      this.rebuild();
      if (!this.holds(records)) return null;
    }
    if (this.answersRoot !== root || this.answersVersion !== filterStateVersion) this.prepareAnswers(root);
    const answers = this.answers!;
    const count = countOf(answers);
    if (count === records.length) return records.slice();
    const out: Model[] = new Array(count);
    let at = 0;
    for (let w = 0; w < answers.length; w++) {
      let word = answers[w]!;
      while (word !== 0) {
        const low = word & -word;
        out[at++] = records[(w << 5) + 31 - Math.clz32(low)]!;
        word ^= low;
      }
    }
    return out;
  }

  /**
   * Whether the list is the index's records in its order: at once when it is
   * the list found so before and the store's list has not changed since
   * (its version), else by comparing them, once per change of the list.
   */
  private holds(records: readonly Model[]): boolean {
    const version = this.store.getRecordsVersion();
    if (records === this.heldList && version === this.heldVersion) return true;
    if (!this.holdsInOrder(records)) return false;
    this.heldList = records;
    this.heldVersion = version;
    return true;
  }

  /** Whether the list is the index's records in its order, record by record. */
  private holdsInOrder(records: readonly Model[]): boolean {
    const own = this.records;
    if (own.length !== records.length) return false;
    for (let i = 0; i < own.length; i++) if (own[i] !== records[i]) return false;
    return true;
  }

  /** How many records the index covers. */
  get size(): number {
    return this.records.length;
  }

  /** The set of every record; read only. */
  all(): Uint32Array {
    return (this.everything ??= fullSet(this.size));
  }

  /** The empty set; read only. */
  none(): Uint32Array {
    return (this.nothing ??= emptySet(this.size));
  }

  /** The records that are not products and carry no `features` at all; read only. */
  bareNonProducts(): Uint32Array {
    this.featureMaps();
    return this.bareOthers!;
  }

  /**
   * The records whose entry for the feature, as a list, holds the value id
   * (exact equality); read only. Before the feature's table is made, one
   * pass compares each entry with this value alone: cheaper than the table,
   * which keys every value of every record.
   */
  recordsWithValue(feature: string, value: unknown): Uint32Array {
    const table = this.valueTables.get(feature);
    if (table) return table.get(value) ?? this.none();
    let known = this.singleValues.get(feature);
    if (!known) this.singleValues.set(feature, (known = new Map()));
    let set = known.get(value);
    if (set) return set;
    set = emptySet(this.size);
    // A NaN is equal to nothing, so no argument can select it.
    if (value === value) markHolders(this.featureMaps(), propertyName(feature), value, set);
    known.set(value, set);
    return set;
  }

  /**
   * The records whose search text for the feature has a non-empty first line
   * in which the word occurs, case ignored as the search pattern ignores it
   * (the pattern's `^(?=.*word)` with `.+`); read only.
   */
  recordsMatchingWord(feature: string, word: unknown): Uint32Array {
    const folded = foldCase(String(word));
    if (!this.searchTables.has(feature) && folded !== '' && !hasLineTerminator(folded)) return this.earlyMatches(feature, word, folded);
    const table = this.searchTable(feature);
    const known = table.words.get(folded);
    if (known) return known.set;
    let set: Uint32Array;
    if (hasLineTerminator(folded)) {
      // Such a word may reach past the first line; the pattern says where.
      set = emptySet(this.size);
      const pattern = new RegExp(`^(?=.*${escapeWord(word)})`, 'i');
      forEachIn(table.withLine, (i) => {
        if (pattern.test(table.texts[i]!)) addInto(set, i);
      });
    } else if (folded === '') {
      set = table.withLine;
    } else {
      // Until idle time has made the units' index, the lines of the narrowest known word are read.
      const found = table.grams.candidates(folded);
      const known = this.narrowestKnown(table, folded);
      if (found?.exact) {
        set = found.set;
      } else {
        const candidates = found ? found.set : (known?.set ?? table.withLine).slice();
        if (found && known) intersectInto(candidates, known.set);
        set = candidates;
        forEachIn(candidates, (i) => {
          if (!table.lines[i]!.includes(folded)) set[i >>> 5]! &= ~(1 << (i & 31));
        });
      }
    }
    if (table.words.size >= KEPT_WORDS) table.words.clear();
    table.words.set(folded, { set, count: countOf(set) });
    return set;
  }

  /**
   * A word's matches before the feature's lines are made: the search pattern
   * itself on each text of the narrowest word asked for before, or else one
   * case-ignoring scan of the feature's texts joined (made at the first such
   * word); neither cuts or folds a copy of every line.
   */
  private earlyMatches(feature: string, word: unknown, folded: string): Uint32Array {
    let words = this.earlyWords.get(feature);
    if (!words) this.earlyWords.set(feature, (words = new Map()));
    const known = words.get(folded);
    if (known) return known.set;
    let narrowest: WordMatches | undefined;
    for (const [other, matches] of words) if (folded.includes(other) && (!narrowest || matches.count < narrowest.count)) narrowest = matches;
    let set: Uint32Array;
    if (narrowest || String(word).includes(TEXT_SEPARATOR)) {
      const pattern = new RegExp(`^(?=.*${escapeWord(word)})`, 'i');
      const name = propertyName(feature);
      const maps = this.featureMaps();
      const matches = (set = emptySet(this.size));
      const test = (i: number): void => {
        const map = maps[i];
        if (!map || !hasOwn.call(map, name)) return;
        const text = searchTextOf(map[name]);
        // The word holds no line terminator, so a match lies in a first line that is not empty.
        if (text !== null && pattern.test(text)) addInto(matches, i);
      };
      if (narrowest) forEachIn(narrowest.set, test);
      else for (let i = 0; i < maps.length; i++) test(i);
    } else {
      set = this.scanJoined(this.joinedTextsOf(feature), word);
    }
    if (words.size >= KEPT_WORDS) words.clear();
    words.set(folded, { set, count: countOf(set) });
    return set;
  }

  /**
   * The records whose first line holds the word (no line terminator or
   * separator in it, at least one unit): the word as a case-ignoring pattern
   * without the `u` flag, as the rule compares, run over the joined texts.
   * After a match the scan goes on at the next text; a match after a line
   * terminator of its text is not in the first line.
   */
  private scanJoined(joined: JoinedTexts, word: unknown): Uint32Array {
    const { text, starts, owners, terminators } = joined;
    const set = emptySet(this.size);
    const length = String(word).length;
    const pattern = new RegExp(escapeWord(word), 'gi');
    let owner = 0;
    let terminator = 0;
    // A test leaves the match's end in lastIndex; a case-ignoring match without the u flag is as long as the word.
    while (pattern.test(text)) {
      const at = pattern.lastIndex - length;
      while (starts[owner + 1]! <= at) owner++;
      while (terminator < terminators.length && terminators[terminator]! < starts[owner]!) terminator++;
      if (terminator === terminators.length || terminators[terminator]! > at) addInto(set, owners[owner]!);
      pattern.lastIndex = starts[owner + 1]!;
    }
    return set;
  }

  /** The feature's non-empty texts joined, read once from the `features` maps (unless the pass that read them gathered them). */
  private joinedTextsOf(feature: string): JoinedTexts {
    const made = this.joinedTexts.get(feature);
    if (made) return made;
    const gathering = new TextGathering(feature, this.size);
    const maps = this.featureMaps();
    for (let from = 0; from < maps.length; from += RECORDS_PER_CHECK) gathering.read(maps, from, Math.min(maps.length, from + RECORDS_PER_CHECK));
    const joined = gathering.joined();
    this.joinedTexts.set(feature, joined);
    return joined;
  }

  /** Each record's entry for the feature read as a number; NaN where it has none or it is no number. */
  numbersOf(feature: string): Float64Array {
    const numbers = this.numberTables.get(feature);
    if (numbers) return numbers;
    this.tableBuild([], [feature]).step(Number.POSITIVE_INFINITY);
    return this.numberTables.get(feature)!;
  }

  /** The bytes the prepared tables of the search features take beyond the folded lines (the units' index). */
  substringIndexBytes(): number {
    let bytes = 0;
    for (const table of this.searchTables.values()) bytes += table.grams.bytes;
    return bytes;
  }

  /** The position of a record, starting again from the store's records when it is one the index does not know; -1 for another store's record. */
  private locate(record: Model): number {
    if (this.stale) this.rebuild();
    let position = this.positionsOf().get(record);
    if (position === undefined && record.isIn(this.store)) {
      this.rebuild();
      position = this.positionsOf().get(record);
    }
    return position ?? -1;
  }

  private positionsOf(): Map<Model, number> {
    if (this.positions) return this.positions;
    const positions = new Map<Model, number>();
    this.records.forEach((record, i) => positions.set(record, i));
    return (this.positions = positions);
  }

  private prepareAnswers(root: CustomFilter): void {
    this.answers = root.matchAll(this);
    this.answersRoot = root;
    this.answersVersion = filterStateVersion;
  }

  /** The smallest known set of a word the folded word contains (no line terminator in either). */
  private narrowestKnown(table: SearchTable, folded: string): WordMatches | undefined {
    let best: WordMatches | undefined;
    for (const [known, matches] of table.words) {
      if (known === '' || hasLineTerminator(known) || !folded.includes(known)) continue;
      if (!best || matches.count < best.count) best = matches;
    }
    return best;
  }

  private searchTable(feature: string): SearchTable {
    const table = this.searchTables.get(feature);
    if (table) return table;
    this.linesBuild(feature).step(Number.POSITIVE_INFINITY);
    return this.searchTables.get(feature)!;
  }

  /** Each record's `features` map, with the set of bare non-products found on the way. */
  private featureMaps(): (Record<string, unknown> | null)[] {
    if (!this.maps) this.mapsBuild().step(Number.POSITIVE_INFINITY);
    return this.maps!;
  }

  /**
   * Calls `visit(from, to)` over record positions until every record is seen
   * or the deadline (performance.now()) has passed; true when done.
   */
  private pass(visit: (from: number, to: number) => void): TableBuild {
    let next = 0;
    return {
      step: (deadline) => {
        const size = this.size;
        while (next < size) {
          const end = Math.min(size, next + RECORDS_PER_CHECK);
          visit(next, end);
          next = end;
          if (next < size && performance.now() >= deadline) return false;
        }
        return true;
      },
    };
  }

  /**
   * Reads the `features` maps; while a map was just read, the search texts of
   * the features `searched` are gathered and the value tables of the
   * features `valued` are made too (their entries lie beside it), so the
   * first question after a load reads no record again.
   */
  private mapsBuild(searched: readonly string[] = [], valued: readonly string[] = []): TableBuild {
    const maps: (Record<string, unknown> | null)[] = new Array(this.size);
    const bare = emptySet(this.size);
    const records = this.records;
    const gatherings = searched.map((feature) => new TextGathering(feature, this.size));
    const valueNames = valued.map(propertyName);
    const values: (ValueSets | null)[] = valued.map(() => new ValueSets(this.size));
    const pass = this.pass((from, to) => {
      for (let i = from; i < to; i++) {
        const record = records[i]!;
        const features = featuresOf(record);
        maps[i] = isFeatureMap(features) ? features : null;
        if (!isProduct(record) && isMissingFeatures(features)) addInto(bare, i);
      }
      for (let g = 0; g < gatherings.length; g++) gatherings[g]!.read(maps, from, to);
      for (let f = 0; f < valueNames.length; f++) {
        const table = values[f];
        if (table) markValues(maps, valueNames[f]!, from, to, table);
        if (table && table.sets.size > FEW_VALUES) values[f] = null;
      }
    });
    return this.finishing(pass, () => {
      this.maps = maps;
      this.bareOthers = bare;
      for (const gathering of gatherings) this.joinedTexts.set(gathering.feature, gathering.joined());
      valueNames.forEach((feature, f) => {
        const table = values[f];
        if (!table) return;
        this.valueTables.set(feature, table.sets);
        this.singleValues.delete(feature);
      });
    });
  }

  /**
   * The value tables of some features and the number tables of others, in one
   * pass over the `features` maps; a table made meanwhile by another road is kept.
   */
  private tableBuild(features: readonly string[], numbered: readonly string[]): TableBuild {
    const size = this.size;
    const valueFeatures = features.map(propertyName);
    const numberFeatures = numbered.map(propertyName);
    const values = valueFeatures.map(() => new ValueSets(size));
    const numbers = numberFeatures.map(() => new Float64Array(size).fill(Number.NaN));
    let maps: (Record<string, unknown> | null)[] | null = null;
    const pass = this.pass((from, to) => {
      maps ??= this.featureMaps();
      for (let f = 0; f < valueFeatures.length; f++) markValues(maps, valueFeatures[f]!, from, to, values[f]!);
      for (let i = from; i < to; i++) {
        const map = maps[i];
        if (map === null || map === undefined) continue;
        for (let f = 0; f < numberFeatures.length; f++) {
          const feature = numberFeatures[f]!;
          if (hasOwn.call(map, feature)) numbers[f]![i] = numberOf(map[feature]);
        }
      }
    });
    return this.finishing(pass, () => {
      valueFeatures.forEach((feature, f) => {
        if (!this.valueTables.has(feature)) this.valueTables.set(feature, values[f]!.sets);
        this.singleValues.delete(feature);
      });
      numberFeatures.forEach((feature, f) => this.numberTables.has(feature) || this.numberTables.set(feature, numbers[f]!));
    });
  }

  private linesBuild(feature: string): TableBuild {
    const size = this.size;
    const name = propertyName(feature);
    const lines: (string | null)[] = new Array(size).fill(null);
    const texts: (string | null)[] = new Array(size).fill(null);
    const withLine = emptySet(size);
    let maps: (Record<string, unknown> | null)[] | null = null;
    const pass = this.pass((from, to) => {
      maps ??= this.featureMaps();
      for (let i = from; i < to; i++) {
        const map = maps[i];
        if (!map || !hasOwn.call(map, name)) continue;
        const text = searchTextOf(map[name]);
        if (text === null) continue;
        const line = firstLineOf(text);
        if (line === '') continue;
        lines[i] = foldCase(line);
        texts[i] = text;
        addInto(withLine, i);
      }
    });
    return this.finishing(pass, () => {
      if (this.searchTables.has(feature)) return;
      // The words asked for meanwhile hold for the same records.
      const words = this.earlyWords.get(feature) ?? new Map<string, WordMatches>();
      this.earlyWords.delete(feature);
      this.joinedTexts.delete(feature);
      this.searchTables.set(feature, { lines, texts, withLine, words, grams: new SubstringIndex(lines) });
    });
  }

  /** A build that runs `done` once its pass is through. */
  private finishing(pass: TableBuild, done: () => void): TableBuild {
    let finished = false;
    return {
      step: (deadline) => {
        if (finished) return true;
        if (!pass.step(deadline)) return false;
        finished = true;
        done();
        return true;
      },
    };
  }

  /**
   * The tables of the served tree that are not made yet, as builds in the
   * order they are made: the `features` maps, every value and number table in
   * one pass, then per search feature its lines and its units' index.
   */
  private preparation(root: CustomFilter): TableBuild[] {
    const needs = root.neededTables();
    const wanted = (kind: TableNeed['kind'], made: Map<string, unknown>) => featuresNeeded(needs, kind).filter((feature) => !made.has(feature));
    const builds: TableBuild[] = [];
    const valueFeatures = wanted('values', this.valueTables);
    const numberFeatures = wanted('numbers', this.numberTables);
    if (valueFeatures.length > 0 || numberFeatures.length > 0) builds.push(this.tableBuild(valueFeatures, numberFeatures));
    for (const feature of featuresNeeded(needs, 'search')) {
      if (!this.searchTables.has(feature)) builds.push(this.linesBuild(feature));
      builds.push({ step: (deadline) => this.searchTable(feature).grams.build(deadline) });
    }
    return builds;
  }

  /** Starts the idle preparation for the served tree over the current records; nothing while they are not known yet. */
  private prepareInIdleTime(): void {
    this.idle.stop();
    const root = this.served;
    if (!root || this.stale || this.size === 0) return;
    let builds: TableBuild[] | null = null;
    this.idle.start((deadline) => {
      builds ??= this.preparation(root);
      // One table a slice at most: a finished table is a good place to let a tap in.
      if (builds.length > 0 && builds[0]!.step(deadline)) builds.shift();
      return builds.length > 0;
    });
  }

  private rebuild(): void {
    this.stale = false;
    this.records = this.store.getAllRecords();
    this.heldList = null;
    this.positions = null;
    this.cursor = 0;
    this.clearTables();
    // Every table reads the records' `features`; reading them once here is
    // the pass a first question would otherwise begin with. The served
    // tree's search texts are gathered in it, so the first words read no
    // record again.
    const needs = this.served?.neededTables() ?? [];
    this.mapsBuild(featuresNeeded(needs, 'search'), featuresNeeded(needs, 'values')).step(Number.POSITIVE_INFINITY);
    this.prepareInIdleTime();
  }

  private clearTables(): void {
    this.maps = null;
    this.valueTables = new Map();
    this.singleValues = new Map();
    this.earlyWords = new Map();
    this.searchTables = new Map();
    this.joinedTexts = new Map();
    this.numberTables = new Map();
    this.bareOthers = null;
    this.everything = null;
    this.nothing = null;
    this.answers = null;
    this.answersRoot = null;
    this.answersVersion = -1;
  }
}

define('Kavrel.controller.filter.index.StoreFilterIndex', StoreFilterIndex);

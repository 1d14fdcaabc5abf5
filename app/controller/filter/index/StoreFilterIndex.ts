/**
 * What the filter objects can prepare once over the records of one store,
 * so that a change of a filter costs a few operations on bit sets instead
 * of reading every record's `features` again:
 *
 * - per value feature, the set of records whose entry holds each value id;
 * - per search feature, each record's first line folded as a case-ignoring
 *   pattern compares it, and the set of records matching each word asked for
 *   (kept until the records change, so typing on only tests the records
 *   that matched the shorter word);
 * - per range feature, each record's entry read as a number;
 * - the records that are not products and carry no `features`.
 *
 * Tables are made on first use. The index follows its store's data: a
 * record of the store that it does not know (after a load, or an insert)
 * makes it start again from the store's records, and so does an edit of a
 * record; the records of any other store are never answered here. The
 * composite filter's answers are kept per filter-state version, so the
 * store's pass over its records evaluates the filter tree once.
 */
import { define } from '../../../../toolkit/core/registry';
import type { Model, Store } from '../../../../toolkit/data';
import { filterStateVersion, type CustomFilter } from '../CustomFilter';
import { entryOf, featuresOf, hasEntry, isMissingFeatures, isProduct, numberOf, searchTextOf } from '../featureValues';
import { escapeWord, firstLineOf, foldCase, hasLineTerminator } from '../searchText';
import { addInto, countOf, emptySet, forEachIn, fullSet, has } from './bitsets';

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
}

/** How many words a search table keeps; typing rarely needs more than the last few. */
const KEPT_WORDS = 64;

export class StoreFilterIndex {
  readonly store: Store<Model>;
  private records: Model[] = [];
  private positions = new Map<Model, number>();
  /** The position after the last one answered: a store's pass asks in store order. */
  private cursor = 0;
  private stale = true;
  private valueTables = new Map<string, Map<unknown, Uint32Array>>();
  private searchTables = new Map<string, SearchTable>();
  private numberTables = new Map<string, Float64Array>();
  private bareOthers: Uint32Array | null = null;
  private everything: Uint32Array | null = null;
  private nothing: Uint32Array | null = null;
  /** The root's answers for every record, as of a filter-state version. */
  private answers: Uint32Array | null = null;
  private answersRoot: CustomFilter | null = null;
  private answersVersion = -1;
  constructor(store: Store<Model>) {
    this.store = store;
    // An edit may change a record's features; the next question starts again.
    // The listener lives as long as the store, as the index does.
    store.on('updaterecord', () => void (this.stale = true));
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
    if (this.stale || !this.holdsInOrder(records)) {
      if (!records[0]!.isIn(this.store)) return null;
      this.rebuild();
      if (!this.holdsInOrder(records)) return null;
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

  /** Whether the list is the index's records in its order. */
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
    if (this.bareOthers) return this.bareOthers;
    const set = emptySet(this.size);
    this.records.forEach((record, i) => {
      if (!isProduct(record) && isMissingFeatures(featuresOf(record))) addInto(set, i);
    });
    return (this.bareOthers = set);
  }

  /** The records whose entry for the feature, as a list, holds the value id (exact equality); read only. */
  recordsWithValue(feature: string, value: unknown): Uint32Array {
    return this.valueTable(feature).get(value) ?? this.none();
  }

  /**
   * The records whose search text for the feature has a non-empty first line
   * in which the word occurs, case ignored as the search pattern ignores it
   * (the pattern's `^(?=.*word)` with `.+`); read only.
   */
  recordsMatchingWord(feature: string, word: unknown): Uint32Array {
    const table = this.searchTable(feature);
    const folded = foldCase(String(word));
    const known = table.words.get(folded);
    if (known) return known.set;
    const set = emptySet(this.size);
    if (hasLineTerminator(folded)) {
      // Such a word may reach past the first line; the pattern says where.
      const pattern = new RegExp(`^(?=.*${escapeWord(word)})`, 'i');
      forEachIn(table.withLine, (i) => {
        if (pattern.test(table.texts[i]!)) addInto(set, i);
      });
    } else {
      forEachIn(this.narrowestCandidates(table, folded), (i) => {
        if (table.lines[i]!.includes(folded)) addInto(set, i);
      });
    }
    if (table.words.size >= KEPT_WORDS) table.words.clear();
    table.words.set(folded, { set, count: countOf(set) });
    return set;
  }

  /** Each record's entry for the feature read as a number; NaN where it has none or it is no number. */
  numbersOf(feature: string): Float64Array {
    let numbers = this.numberTables.get(feature);
    if (numbers) return numbers;
    numbers = new Float64Array(this.size).fill(Number.NaN);
    this.records.forEach((record, i) => {
      const features = featuresOf(record);
      if (hasEntry(features, feature)) numbers![i] = numberOf(features[feature]);
    });
    this.numberTables.set(feature, numbers);
    return numbers;
  }

  /** The position of a record, starting again from the store's records when it is one the index does not know; -1 for another store's record. */
  private locate(record: Model): number {
    if (this.stale) this.rebuild();
    let position = this.positions.get(record);
    if (position === undefined && record.isIn(this.store)) {
      this.rebuild();
      position = this.positions.get(record);
    }
    return position ?? -1;
  }

  private prepareAnswers(root: CustomFilter): void {
    this.answers = root.matchAll(this);
    this.answersRoot = root;
    this.answersVersion = filterStateVersion;
  }

  /**
   * The matches of a word without a line terminator can only be among those
   * of any word it contains: the smallest such set known, else every record
   * with a first line.
   */
  private narrowestCandidates(table: SearchTable, folded: string): Uint32Array {
    let best: WordMatches | undefined;
    for (const [known, matches] of table.words) {
      if (hasLineTerminator(known) || !folded.includes(known)) continue;
      if (!best || matches.count < best.count) best = matches;
    }
    return best ? best.set : table.withLine;
  }

  private valueTable(feature: string): Map<unknown, Uint32Array> {
    let table = this.valueTables.get(feature);
    if (table) return table;
    table = new Map();
    const size = this.size;
    const add = (value: unknown, i: number): void => {
      // A NaN is equal to nothing, so no argument can select it.
      if (value !== value) return;
      let set = table!.get(value);
      if (!set) table!.set(value, (set = emptySet(size)));
      addInto(set, i);
    };
    this.records.forEach((record, i) => {
      const entry = entryOf(featuresOf(record), feature);
      if (Array.isArray(entry)) entry.forEach((value) => add(value, i));
      else if (entry !== undefined && entry !== null) add(entry, i);
    });
    this.valueTables.set(feature, table);
    return table;
  }

  private searchTable(feature: string): SearchTable {
    let table = this.searchTables.get(feature);
    if (table) return table;
    const size = this.size;
    table = { lines: new Array(size).fill(null), texts: new Array(size).fill(null), withLine: emptySet(size), words: new Map() };
    for (let i = 0; i < size; i++) {
      const text = searchTextOf(entryOf(featuresOf(this.records[i]!), feature));
      if (text === null) continue;
      const line = firstLineOf(text);
      if (line === '') continue;
      table.lines[i] = foldCase(line);
      table.texts[i] = text;
      addInto(table.withLine, i);
    }
    this.searchTables.set(feature, table);
    return table;
  }

  private rebuild(): void {
    this.stale = false;
    this.records = this.store.getAllRecords();
    this.positions = new Map();
    this.records.forEach((record, i) => this.positions.set(record, i));
    this.cursor = 0;
    this.clearTables();
  }

  private clearTables(): void {
    this.valueTables = new Map();
    this.searchTables = new Map();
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

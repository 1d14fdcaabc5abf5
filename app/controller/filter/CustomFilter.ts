/**
 * What a store accepts as a filter: the base of every filter object. The
 * store calls `filter` with each record and keeps the record while the
 * answer is true.
 *
 * Each class states its rule twice: `evaluate` for one record, and
 * `matchAll` for every record of a {@link StoreFilterIndex} at once, over
 * tables prepared from the records. The composite filter of a build uses
 * the index of the store it filters: for a record of that store `filter`
 * answers from one evaluation of the whole tree over the index, made again
 * only when a filter object's state changed since; every other record (an
 * item store of a card, a record added later) gets `evaluate`.
 */
import { define } from '../../../toolkit/core/registry';
import type { Model, StoreFilter } from '../../../toolkit/data';
import type { StoreFilterIndex, TableNeed } from './index/StoreFilterIndex';

/** The settings shared by every filter object. */
export interface CustomFilterSettings {
  /** The operator the object was made for (`or_equal`, `and`, ...). */
  operator?: string;
  /** The answer of a filter that has nothing to filter by (see each class). */
  showAllProductsOnEmptySearch?: boolean;
}

/**
 * The count of changes made to any filter object's arguments or enabled
 * state; an answer prepared at one count holds until the next.
 */
export let filterStateVersion = 0;

/** Called by a filter object whenever its arguments or its enabled state change. */
export function noteFilterStateChange(): void {
  filterStateVersion++;
}

export abstract class CustomFilter implements StoreFilter<Model> {
  readonly operator: string | undefined;
  readonly showAllProductsOnEmptySearch: boolean;
  private index: StoreFilterIndex | null = null;

  constructor(settings: CustomFilterSettings) {
    this.operator = settings.operator;
    this.showAllProductsOnEmptySearch = settings.showAllProductsOnEmptySearch !== false;
  }

  /** Makes a filter object; the form the class registry uses (`create(className, settings)`). */
  static create<T extends CustomFilter, S extends CustomFilterSettings>(this: new (settings: S) => T, settings: S): T {
    return new this(settings);
  }

  /** Called by a store for each record: the object's rule, answered from the index for the records it covers. */
  filter(record: Model): boolean {
    const index = this.index;
    if (index !== null) {
      const answer = index.answer(this, record);
      if (answer !== -1) return answer === 1;
    }
    return this.evaluate(record);
  }

  /**
   * Called by a store for its whole visible list at once: for the records
   * of the index's store, the passing ones come straight from the tree's
   * answer set; any other list is asked record by record.
   */
  filterRecords(records: readonly Model[]): Model[] {
    return this.index?.passingRecords(this, records) ?? records.filter((record) => this.filter(record));
  }

  /**
   * Lets the object answer `filter` from an index; the engine calls it on a
   * build's composite filter with the index of the store it filters, and
   * with null to let go of it.
   */
  useIndex(index: StoreFilterIndex | null): void {
    if (this.index === index) return;
    this.index?.leave(this);
    this.index = index;
    index?.serve(this);
  }

  /** The index the object answers from; null when it has none. */
  get filterIndex(): StoreFilterIndex | null {
    return this.index;
  }

  /** The tables of an index that `matchAll` reads, so the index can make them before they are asked for. */
  abstract neededTables(): TableNeed[];

  /** The answer inside a group: a disabled leaf lets every record pass. */
  abstract filterSecure(record: Model): boolean;

  /** Whether the object has nothing to filter by and so leaves the answer to its group. */
  abstract isInactive(): boolean;

  /** The operator's rule for one record. */
  protected abstract evaluate(record: Model): boolean;

  /** The same rule for every record of the index, as one bit per record; the result is read only. */
  abstract matchAll(index: StoreFilterIndex): Uint32Array;

  /** `filterSecure` for every record of the index; the result is read only. */
  abstract matchAllSecure(index: StoreFilterIndex): Uint32Array;
}

define('Kavrel.controller.filter.CustomFilter', CustomFilter);

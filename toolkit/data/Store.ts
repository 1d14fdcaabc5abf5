/**
 * An ordered list of records, with sorters, filters applied on request and an
 * optional proxy that reads and writes the records.
 *
 * The store keeps all its records in store order and, once `filter()` has
 * applied filters, the visible list of those that pass them. Look-ups by
 * position, id or field value see the visible list; `getAllRecords` and
 * `getByIdIgnoringFilters` see every record.
 *
 * Events (listeners get the store first):
 * - `load(store, records, successful)` after `setData` or `load()`; the store is
 *   sorted and `isLoaded()` is true by then; unsuccessful also after
 *   `keepRecordsAfterFailedLoad()`;
 * - `refresh(store)` whenever the visible list changed as a whole (data set,
 *   sorted, filtered, cleared);
 * - `filter(store, filters)` after `filter()` or `clearFilter()`, before `refresh`;
 * - `sort(store, sorters)` after `sort()`, before `refresh`;
 * - `addrecords(store, records)`, `removerecords(store, records, indices)` (the
 *   positions in the visible list before the removal, -1 for a record the
 *   filters hid), `updaterecord(store, record, modifiedFieldNames)`;
 * - `clear(store, records)` after `removeAll()` unless silent;
 * - `exception(store, error)` when the proxy failed to read or write.
 *
 * Sorting and filtering happen when asked (`sort`, `filter`) and when data is
 * set; records added later go where they are put, and edits do not move them.
 */
import { Base, type BaseEvents, type Config, type Defaults, type Settings } from '../core/Base';
import type { EventArgs, EventName } from '../core/Observable';
import { Model, type ModelClass, type RecordData, type RecordId, type FieldDef } from './Model';
import { LocalStorageProxy, type LocalStorageProxyConfig } from './LocalStorageProxy';
import { StoreManager, type IdentifiedStore } from './StoreManager';

/** A filter rule: the store keeps a record while `filter(record)` answers true. */
export interface StoreFilter<R extends Model = Model> {
  filter(record: R): boolean;
  /**
   * Optional, for a filter that answers a whole list faster than record by
   * record (from sets it prepared, say): the records of the list that pass,
   * in the list's order, exactly those `filter` keeps. A store computes its
   * visible list this way when every applied filter has it, each filter
   * getting the list the one before kept; the list returned is the store's
   * to keep and change, so it must be a new one or the list given.
   */
  filterRecords?(records: readonly R[]): R[];
}

export type SortDirection = 'ASC' | 'DESC';

export interface Sorter {
  property: string;
  direction?: SortDirection;
}

/** Where a store reads its records from and writes its changes to. */
export interface StoreProxy {
  /** The data of the stored records, in stored order. */
  read(): RecordData[];
  /**
   * Writes the changes: new records (the proxy gives each its lasting id with
   * `setId`), changed records and removed ones. Throws when it cannot write.
   */
  write(created: Model[], updated: Model[], destroyed: Model[]): void;
}

/** A proxy described by its type, made by the store. */
export type ProxyDescription = { type: 'localstorage' } & LocalStorageProxyConfig;

/** What a record may be given as to `add`, `insert` and `setData`. */
export type RecordInput<R extends Model> = R | RecordData;

const KIND_RANK = { none: 0, boolean: 1, number: 2, string: 3, other: 4 } as const;

function kindOf(v: unknown): keyof typeof KIND_RANK {
  if (v === undefined || v === null) return 'none';
  if (typeof v === 'boolean' || typeof v === 'number' || typeof v === 'string') return typeof v as 'boolean' | 'number' | 'string';
  return 'other';
}

/**
 * Orders two field values: numbers (and booleans) as numbers, texts by code
 * unit, and values of different kinds by kind (none, boolean, number, text,
 * other); objects compare equal.
 */
export function compareValues(a: unknown, b: unknown): number {
  const ka = kindOf(a);
  const kb = kindOf(b);
  if (ka !== kb) return KIND_RANK[ka] - KIND_RANK[kb];
  if (ka === 'number' || ka === 'boolean') {
    const d = Number(a) - Number(b);
    return Number.isNaN(d) ? 0 : d;
  }
  if (ka === 'string') return (a as string) < (b as string) ? -1 : (a as string) > (b as string) ? 1 : 0;
  return 0;
}

function isProxy(p: unknown): p is StoreProxy {
  return !!p && typeof (p as StoreProxy).read === 'function' && typeof (p as StoreProxy).write === 'function';
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * The events of a store (see the top of this file); listeners get the store
 * first, typed `S` (a subclass passes its own class).
 */
export interface StoreEventMap<R extends Model = Model, S = Store<R, any>> extends BaseEvents {
  load: [store: S, records: R[], successful: boolean];
  refresh: [store: S];
  filter: [store: S, filters: StoreFilter<R>[]];
  sort: [store: S, sorters: Sorter[]];
  addrecords: [store: S, records: R[]];
  removerecords: [store: S, records: R[], indices: number[]];
  updaterecord: [store: S, record: R, modifiedFieldNames: string[]];
  clear: [store: S, records: R[]];
  /** What the proxy threw. */
  exception: [store: S, error: unknown];
}

/** The names of a store's events. */
export type StoreEventName = keyof StoreEventMap;

/** The settings of {@link Store}. */
export interface StoreSettings<R extends Model = Model> {
  /** Id under which the store is found through the store manager. */
  storeId: string | undefined;
  /** The record class; mutually exclusive with `fields`. */
  model: ModelClass<R> | undefined;
  /** Inline field definitions: the store makes an anonymous record class of them. */
  fields: FieldDef[] | undefined;
  /** Where records are read from and written to: a proxy object, or `{type: 'localstorage', id, storage?}`. */
  proxy: StoreProxy | ProxyDescription | undefined;
  /** `[{property, direction}]`, applied in order when data is set and on `sort()`. */
  sorters: Sorter[] | null;
  /** Filter objects, applied on `filter()`. */
  filters: StoreFilter<R>[] | null;
  /** Records (or their data) the store starts with. */
  data: RecordInput<R>[] | undefined;
  /** Load through the proxy at creation. */
  autoLoad: boolean;
}

// eslint-disable-next-line @typescript-eslint/no-unused-vars -- a merged interface repeats the class's parameters
export interface Store<R extends Model = Model, E extends StoreEventMap<R, Store<R, any>> = StoreEventMap<R>> extends Settings<StoreSettings<R>, object, 'proxy' | 'data' | 'sorters' | 'filters'> {}

export class Store<R extends Model = Model, E extends StoreEventMap<R, Store<R, any>> = StoreEventMap<R>> extends Base<E> {
  /**
   * Fires one of the events this class itself fires, checked against its own
   * map: inside the class the map is the parameter `E`, which a subclass may
   * extend, so the check is made against the map this class knows.
   */
  protected fireStoreEvent<K extends EventName<StoreEventMap<R, Store<R>>>>(event: K, ...args: EventArgs<StoreEventMap<R, Store<R>>, K>): boolean {
    return (this as Store<R>).fireEvent(event, ...args);
  }

  static override config: Config = {
    storeId: undefined,
    model: undefined,
    fields: undefined,
    proxy: undefined,
    sorters: [],
    filters: [],
    data: undefined,
    autoLoad: false,
  } satisfies Defaults<StoreSettings>;

  declare getProxy: () => StoreProxy | undefined;
  declare setProxy: (proxy: StoreProxy | ProxyDescription) => this;
  declare getSorters: () => Sorter[];
  declare setSorters: (sorters: Sorter[] | null) => this;
  declare getFilters: () => StoreFilter<R>[];
  declare setFilters: (filters: StoreFilter<R>[] | null) => this;

  /** Every record, in store order. */
  protected records: R[] = [];
  /** Changes whenever the list of all records may have changed; see {@link getRecordsVersion}. */
  private recordsVersion = 0;
  /** The records that passed the applied filters, in store order; read through `view()`. */
  private visible: R[] = [];
  /** The filters the visible list was computed with; empty when not filtered. */
  private appliedFilters: StoreFilter<R>[] = [];
  /** Saved records removed since the last sync. */
  private removed: R[] = [];
  /** Whether data was set or loaded at least once. */
  protected loaded = false;
  /** False while the settings are being applied: data given then is set once they all are. */
  protected ready = false;
  private pendingData: RecordInput<R>[] | undefined;

  protected override beforeConfig(cfg: Config): void {
    if (cfg.model !== undefined && cfg.fields !== undefined) {
      throw new Error(`${this.constructor.name}: give either model or fields, not both`);
    }
  }

  protected override initialize(): void {
    this.ready = true;
    this.loadInitialData();
    if (this.getAutoLoad()) this.load();
  }

  /** Sets the data given at creation, once every setting is in place. */
  protected loadInitialData(): void {
    const data = this.pendingData;
    this.pendingData = undefined;
    if (data) this.setData(data);
  }

  /** The base every record class of this store must extend; TreeStore narrows it. */
  protected baseRecordClass(): ModelClass<R> {
    return Model as unknown as ModelClass<R>;
  }

  /** The class the store makes records with. */
  getRecordClass(): ModelClass<R> {
    return this.getModel() ?? this.baseRecordClass();
  }

  applyModel(model: unknown): ModelClass<R> {
    const base = this.baseRecordClass();
    if (typeof model !== 'function' || !(model === base || model.prototype instanceof base)) {
      throw new TypeError(`${this.constructor.name}: model must be a subclass of ${base.name}`);
    }
    return model as ModelClass<R>;
  }

  updateFields(fields: FieldDef[]): void {
    const base = this.baseRecordClass() as unknown as typeof Model;
    const anonymous = class extends base {
      static override fields = fields;
    };
    this.setModel(anonymous as unknown as ModelClass<R>);
  }

  applyProxy(proxy: unknown): StoreProxy {
    if (isProxy(proxy)) return proxy;
    const description = proxy as Partial<ProxyDescription> | null;
    if (description && description.type === 'localstorage') {
      const { type: _type, ...cfg } = description;
      return LocalStorageProxy.create(cfg);
    }
    throw new TypeError(`${this.constructor.name}: proxy must have read() and write(), or be {type: 'localstorage', id}`);
  }

  applySorters(sorters: Sorter[] | null): Sorter[] {
    if (sorters === null) return [];
    if (!Array.isArray(sorters)) throw new TypeError(`${this.constructor.name}: sorters must be a list`);
    for (const s of sorters) {
      if (!s || typeof s.property !== 'string' || (s.direction !== undefined && s.direction !== 'ASC' && s.direction !== 'DESC')) {
        throw new TypeError(`${this.constructor.name}: a sorter is {property, direction: 'ASC' | 'DESC'}`);
      }
    }
    return sorters.slice();
  }

  applyFilters(filters: StoreFilter<R>[] | null): StoreFilter<R>[] {
    if (filters === null) return [];
    if (!Array.isArray(filters) || filters.some((f) => !f || typeof f.filter !== 'function')) {
      throw new TypeError(`${this.constructor.name}: filters must be a list of objects with a filter(record) method`);
    }
    if (filters.some((f) => f.filterRecords !== undefined && typeof f.filterRecords !== 'function')) {
      throw new TypeError(`${this.constructor.name}: a filter's filterRecords, when given, must be a method`);
    }
    return filters.slice();
  }

  applyStoreId(id: unknown, old: string | undefined): string {
    if (typeof id !== 'string' || id === '') throw new TypeError(`${this.constructor.name}: storeId must be a non-empty text`);
    if (old !== undefined) StoreManager.unregister(this as IdentifiedStore);
    return id;
  }

  updateStoreId(): void {
    StoreManager.register(this as IdentifiedStore);
  }

  // ---- records -----------------------------------------------------------

  /** The current list of all records; TreeStore rebuilds it from its tree here. */
  protected allRecords(): R[] {
    return this.records;
  }

  /** The visible list: the filtered records, or all of them when not filtered. */
  protected view(): R[] {
    const all = this.allRecords();
    return this.appliedFilters.length > 0 ? this.visible : all;
  }

  /** Recomputes the visible list from all records with the applied filters. */
  protected recomputeVisible(): void {
    this.visible = this.appliedFilters.length > 0 ? this.passingRecords(this.allRecords()) : [];
  }

  /**
   * The records of the list that pass every applied filter, in order: as
   * whole lists when every filter answers them, else record by record in a
   * plain loop (a store of 100,000 records makes this pass on every change
   * of a filter, so no callback is made per record beyond the filters' own).
   */
  private passingRecords(records: readonly R[]): R[] {
    const filters = this.appliedFilters;
    if (filters.every((f) => f.filterRecords !== undefined)) {
      let list = records;
      for (const f of filters) {
        const answer: unknown = f.filterRecords!(list);
        if (!Array.isArray(answer)) throw new TypeError(`${this.constructor.name}: filterRecords must give a list of records`);
        list = answer as R[];
      }
      return list === records ? records.slice() : (list as R[]);
    }
    const kept: R[] = [];
    for (let i = 0; i < records.length; i++) {
      const record = records[i]!;
      if (this.passesFilters(record)) kept.push(record);
    }
    return kept;
  }

  protected passesFilters(record: R): boolean {
    const filters = this.appliedFilters;
    for (let i = 0; i < filters.length; i++) {
      if (!filters[i]!.filter(record)) return false;
    }
    return true;
  }

  /**
   * Turns inputs into records of this store's class (records pass through);
   * with `owned`, the data objects are the store's to keep (`Model.adopt`).
   */
  protected toRecords(input: RecordInput<R> | RecordInput<R>[], owned = false): R[] {
    const list = Array.isArray(input) ? input : [input];
    const cls = this.getRecordClass();
    if (owned) return list.map((item) => (item instanceof Model ? (item as R) : (cls as unknown as typeof Model).adopt(item as RecordData) as R));
    return list.map((item) => (item instanceof Model ? (item as R) : new cls(item as RecordData)));
  }

  /**
   * Replaces every record with the given ones (records or their data), sorts
   * them, applies the filters in force, marks the store loaded and fires
   * `refresh` and then `load(store, records, true)`. Replaced records are not
   * counted as removed for `sync`. With `owned`, the data objects are the
   * store's to keep: nobody else holds or changes them (a list just decoded).
   */
  setData(list: RecordInput<R>[], owned = false): this {
    if (!Array.isArray(list)) throw new TypeError(`${this.constructor.name}.setData expects a list`);
    if (!this.ready) {
      this.pendingData = list;
      return this;
    }
    const records = this.toRecords(list, owned);
    for (const r of this.records) r.unjoin(this);
    for (const r of records) r.join(this);
    this.records = records;
    this.recordsChanged();
    this.removed = [];
    this.sortRecords();
    this.recomputeVisible();
    this.loaded = true;
    this.fireStoreEvent('refresh', this);
    this.fireStoreEvent('load', this, this.allRecords().slice(), true);
    return this;
  }

  /**
   * Ends a load that found nothing usable: the records stay as they are, the
   * store counts as loaded and `load(store, records, false)` fires, so that
   * whoever waits for the load goes on with what the store already holds.
   */
  keepRecordsAfterFailedLoad(): void {
    this.loaded = true;
    this.fireStoreEvent('load', this, this.getAllRecords(), false);
  }

  /** The visible records, in order (a copy). */
  getData(): R[] {
    return this.view().slice();
  }

  /** Whether data was set or loaded at least once. */
  isLoaded(): boolean {
    return this.loaded;
  }

  /**
   * Reads the records through the proxy and sets them as the data. When the
   * proxy fails, the records stay as they were, `exception` fires and `load`
   * still fires (unsuccessful), so that nobody waits for it in vain.
   */
  load(): this {
    const proxy = this.getProxy();
    if (!proxy) throw new Error(`${this.constructor.name}: load() needs a proxy`);
    let list: RecordData[];
    try {
      list = proxy.read();
    } catch (error) {
      this.fireStoreEvent('exception', this, error);
      this.fireStoreEvent('load', this, this.allRecords().slice(), false);
      return this;
    }
    return this.setData(list as RecordInput<R>[]);
  }

  /** Appends records (or data made into records); returns the records added. */
  add(input: RecordInput<R> | RecordInput<R>[]): R[] {
    return this.insert(this.view().length, input);
  }

  /**
   * Inserts records before the visible record at `index` (clamped to the
   * visible list). They count as changed for the next `sync`.
   */
  insert(index: number, input: RecordInput<R> | RecordInput<R>[]): R[] {
    const records = this.toRecords(input);
    const seen = new Set<R>();
    for (const r of records) {
      if (seen.has(r) || r.isIn(this)) {
        throw new Error(`${this.constructor.name}: record ${String(r.getId())} is already in the store; remove it first`);
      }
      seen.add(r);
    }
    const view = this.view();
    const at = Math.max(0, Math.min(Math.trunc(index) || 0, view.length));
    const anchor = view[at];
    const allAt = anchor ? this.records.indexOf(anchor) : this.records.length;
    this.records.splice(allAt, 0, ...records);
    this.recordsChanged();
    if (this.appliedFilters.length > 0) this.visible.splice(at, 0, ...records.filter((r) => this.passesFilters(r)));
    for (const r of records) {
      r.join(this);
      r.setDirty();
      const wasRemoved = this.removed.indexOf(r);
      if (wasRemoved >= 0) this.removed.splice(wasRemoved, 1);
    }
    this.fireStoreEvent('addrecords', this, records.slice());
    return records;
  }

  /** Removes records of this store (others are ignored); returns those removed. */
  remove(input: R | R[]): R[] {
    if (!Array.isArray(input)) return this.removeOne(input);
    const wanted = new Set(input);
    const view = this.view();
    const removed: R[] = [];
    const indices: number[] = [];
    const positions = new Map<R, number>();
    view.forEach((r, i) => {
      if (wanted.has(r)) positions.set(r, i);
    });
    this.records = this.records.filter((r) => {
      if (!wanted.has(r)) return true;
      removed.push(r);
      indices.push(positions.get(r) ?? -1);
      return false;
    });
    this.recordsChanged();
    if (removed.length === 0) return removed;
    if (this.appliedFilters.length > 0) this.visible = this.visible.filter((r) => !wanted.has(r));
    this.forget(removed);
    this.fireStoreEvent('removerecords', this, removed, indices);
    return removed;
  }

  /**
   * `remove` of one record, in place: a queue emptied record by record would
   * otherwise copy its whole list at every removal.
   */
  private removeOne(record: R): R[] {
    const at = record.isIn(this) ? this.records.indexOf(record) : -1;
    if (at === -1) return [];
    const view = this.view();
    const index = view === this.records ? at : view.indexOf(record);
    this.records.splice(at, 1);
    this.recordsChanged();
    if (this.appliedFilters.length > 0 && index !== -1) this.visible.splice(index, 1);
    this.forget([record]);
    this.fireStoreEvent('removerecords', this, [record], [index]);
    return [record];
  }

  /**
   * Moves a record of this store before the visible record now at `index`
   * once it has left its place (clamped to the visible list), as a drag
   * reorders rows: the record stays in the store all along, so no
   * `removerecords` or `addrecords` fires and nothing counts as removed or
   * changed for the next `sync`; `refresh` fires once the order changed.
   * Returns whether it moved.
   */
  move(record: R, index: number): boolean {
    if (!record.isIn(this)) return false;
    const view = this.view();
    const from = view.indexOf(record);
    if (from === -1) return false;
    const rest = view.filter((r) => r !== record);
    const to = Math.max(0, Math.min(Math.trunc(index) || 0, rest.length));
    if (to === from) return false;
    const anchor = rest[to];
    this.records.splice(this.records.indexOf(record), 1);
    this.records.splice(anchor ? this.records.indexOf(anchor) : this.records.length, 0, record);
    if (this.appliedFilters.length > 0) this.visible = [...rest.slice(0, to), record, ...rest.slice(to)];
    this.recordsChanged();
    this.fireStoreEvent('refresh', this);
    return true;
  }

  /** Removes the visible record at an index (through `remove`); nothing when out of range. */
  removeAt(index: number): R | undefined {
    const record = this.getAt(index);
    if (record) this.remove(record);
    return record;
  }

  /**
   * Removes every record. They count as removed for the next `sync`. Fires
   * `clear` and `refresh` unless `silent`.
   */
  removeAll(silent = false): R[] {
    const removed = this.records;
    this.records = [];
    this.recordsChanged();
    this.visible = [];
    this.forget(removed);
    if (!silent) {
      this.fireStoreEvent('clear', this, removed.slice());
      this.fireStoreEvent('refresh', this);
    }
    return removed;
  }

  /** Unjoins removed records and keeps the saved ones for the next sync. */
  protected forget(records: R[]): void {
    const keepsRemoved = !!this.getProxy();
    for (const r of records) {
      r.unjoin(this);
      if (keepsRemoved && !r.phantom) this.removed.push(r);
    }
  }

  // ---- look-ups ----------------------------------------------------------

  /** The visible record at an index, or undefined. */
  getAt(index: number): R | undefined {
    return this.view()[index];
  }

  /** The position of a record in the visible list, or -1. */
  indexOf(record: R | null | undefined): number {
    return record ? this.view().indexOf(record) : -1;
  }

  /** The first visible record with this id (filters apply), or null. */
  getById(id: RecordId): R | null {
    return this.view().find((r) => r.getId() === id) ?? null;
  }

  /** The first record with this id among all records, whatever the filters hide; or null. */
  getByIdIgnoringFilters(id: RecordId): R | null {
    return this.allRecords().find((r) => r.getId() === id) ?? null;
  }

  /** How many records are visible. */
  getCount(): number {
    return this.view().length;
  }

  /** Visible records from `start` up to, not including, `end` (as `Array.slice`). */
  getRange(start = 0, end?: number): R[] {
    return this.view().slice(start, end);
  }

  /** Every record, filters bypassed, in store order (a copy). */
  getAllRecords(): R[] {
    return this.allRecords().slice();
  }

  /** Calls `fn(record, index)` for each visible record until it returns false. */
  each(fn: (record: R, index: number) => unknown): void {
    const list = this.view().slice();
    for (let i = 0; i < list.length; i++) {
      if (fn(list[i]!, i) === false) return;
    }
  }

  /**
   * The position of the first visible record from `start` whose field, read
   * as text, matches `value`: from its beginning unless `anyMatch`, in whole
   * when `exactMatch`, ignoring letter case unless `caseSensitive`. A regular
   * expression is used as it is. -1 when none matches.
   */
  find(field: string, value: string | RegExp, start = 0, anyMatch = false, caseSensitive = false, exactMatch = false): number {
    let re: RegExp;
    if (value instanceof RegExp) {
      re = value;
    } else {
      const body = escapeRegExp(String(value));
      re = new RegExp((anyMatch ? '' : '^') + body + (exactMatch ? '$' : ''), caseSensitive ? '' : 'i');
    }
    const list = this.view();
    for (let i = Math.max(0, start); i < list.length; i++) {
      const v = list[i]!.get(field);
      re.lastIndex = 0;
      if (re.test(v === undefined || v === null ? '' : String(v))) return i;
    }
    return -1;
  }

  /** The position of the first visible record from `start` whose field is `value` (same type and content), or -1. */
  findExact(field: string, value: unknown, start = 0): number {
    const list = this.view();
    for (let i = Math.max(0, start); i < list.length; i++) {
      if (list[i]!.get(field) === value) return i;
    }
    return -1;
  }

  /** The record that `find` with the same arguments points at, or null. */
  findRecord(field: string, value: string | RegExp, start?: number, anyMatch?: boolean, caseSensitive?: boolean, exactMatch?: boolean): R | null {
    return this.getAt(this.find(field, value, start, anyMatch, caseSensitive, exactMatch)) ?? null;
  }

  // ---- sorting and filtering --------------------------------------------

  /** The comparator of the current sorters: applied in order, each ascending or descending. */
  protected comparator(): ((a: R, b: R) => number) | undefined {
    const sorters = this.getSorters();
    if (sorters.length === 0) return undefined;
    return (a, b) => {
      for (const s of sorters) {
        const d = compareValues(a.get(s.property), b.get(s.property));
        if (d !== 0) return s.direction === 'DESC' ? -d : d;
      }
      return 0;
    };
  }

  /** Orders all records by the current sorters (stable); TreeStore orders siblings instead. */
  protected sortRecords(): void {
    const cmp = this.comparator();
    if (cmp) this.records.sort(cmp);
  }

  /**
   * Sorts by the given sorters (which replace the current ones) or by the
   * current ones, then fires `sort` and `refresh`. Clearing the sorters later
   * (`setSorters(null)`) keeps the order.
   */
  sort(sorters?: Sorter[]): this {
    if (sorters) this.setSorters(sorters);
    this.sortRecords();
    this.recordsChanged();
    this.recomputeVisible();
    this.fireStoreEvent('sort', this, this.getSorters());
    this.fireStoreEvent('refresh', this);
    return this;
  }

  /**
   * Applies the filters set with `setFilters` (or given at creation): the
   * visible list becomes the records that pass every one. Fires `filter`,
   * then `refresh`.
   */
  filter(): this {
    this.appliedFilters = this.getFilters().slice();
    this.recomputeVisible();
    this.fireStoreEvent('filter', this, this.appliedFilters.slice());
    this.fireStoreEvent('refresh', this);
    return this;
  }

  /** Removes every filter, so all records are visible; fires `filter` and `refresh` unless `silent`. */
  clearFilter(silent = false): this {
    this.setFilters([]);
    this.appliedFilters = [];
    this.visible = [];
    if (!silent) {
      this.fireStoreEvent('filter', this, []);
      this.fireStoreEvent('refresh', this);
    }
    return this;
  }

  /** Whether filters are applied to the visible list. */
  isFiltered(): boolean {
    return this.appliedFilters.length > 0;
  }

  // ---- saving ------------------------------------------------------------

  /**
   * Writes the changes through the proxy: new records, changed ones (edited
   * or marked with `setDirty`) and removed ones; then clears their marks.
   * When the write throws, `exception(store, error)` fires and every mark
   * stays for the next try. Returns whether the changes were written; a store
   * without proxy has nothing to write to and returns false.
   */
  sync(): boolean {
    const proxy = this.getProxy();
    if (!proxy) return false;
    const all = this.allRecords();
    const created = all.filter((r) => r.phantom);
    const updated = all.filter((r) => !r.phantom && r.isDirty());
    const destroyed = this.removed.slice();
    if (created.length + updated.length + destroyed.length === 0) return true;
    try {
      proxy.write(created, updated, destroyed);
    } catch (error) {
      this.fireStoreEvent('exception', this, error);
      return false;
    }
    for (const r of created) r.commit();
    for (const r of updated) r.commit();
    this.removed = [];
    return true;
  }

  /**
   * A number that changes whenever the list of all records may have
   * changed: a load, an addition, a removal, a sort, an edit of a record.
   * The same number means the same records in the same order, unedited, so
   * a reader that keeps its own copy of the list (the filter index) knows it
   * still holds without comparing them one by one.
   */
  getRecordsVersion(): number {
    return this.recordsVersion;
  }

  /** Marks the list of all records changed; a subclass that replaces or reorders it calls this. */
  protected recordsChanged(): void {
    this.recordsVersion++;
  }

  /** Called by a record of this store after `set` changed values; fires `updaterecord`. */
  afterRecordEdit(record: R, modifiedFieldNames: string[]): void {
    this.recordsChanged();
    this.fireStoreEvent('updaterecord', this, record, modifiedFieldNames.slice());
  }

  /** Unregisters the store, lets its records go and drops its listeners. */
  override destroy(): void {
    if (this.isDestroyed()) return;
    const id = this.getStoreId();
    if (id !== undefined) StoreManager.unregister(this as IdentifiedStore);
    for (const r of this.allRecords()) r.unjoin(this);
    this.records = [];
    this.visible = [];
    super.destroy();
  }
}

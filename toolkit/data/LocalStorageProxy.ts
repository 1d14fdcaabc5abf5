/**
 * Keeps the records of a store in a key-value storage with the Web Storage
 * surface (the browser's `localStorage` unless another is given).
 *
 * Layout, every key beginning with the proxy's `id`:
 * - `id`: the JSON list of the stored record ids (texts), in stored order;
 * - `id + '-counter'`: the last number used for a new record's id;
 * - `id + '-' + recordId`: the JSON object of one record's data.
 *
 * New records get the ids "1", "2", ... from the counter, which never goes
 * back, so an id is never given twice, even after deletions and restarts.
 * Reading never throws for stored text: a record that cannot be decoded is
 * skipped with one warning, and an unreadable id list is rebuilt from the
 * record keys.
 */
import { Base, type Config, type Defaults, type Settings } from '../core/Base';
import type { Model, RecordData, RecordId } from './Model';

/** The part of the Web Storage interface the proxy uses. */
export type KeyValueStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem' | 'key' | 'length'>;

export type LocalStorageProxyConfig = {
  id: string;
  storage?: KeyValueStorage;
};

const COUNTER_SUFFIX = 'counter';

function isPlainObject(v: unknown): v is RecordData {
  return !!v && typeof v === 'object' && !Array.isArray(v);
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** The settings of {@link LocalStorageProxy}. */
export interface LocalStorageProxySettings {
  /** The common beginning of every key the proxy writes. */
  id: string;
  /** The storage; `window.localStorage` when none is given. */
  storage: KeyValueStorage;
}

export interface LocalStorageProxy extends Settings<LocalStorageProxySettings> {}

export class LocalStorageProxy extends Base {
  static override config: Config = {
    id: undefined,
    storage: undefined,
  } satisfies Defaults<LocalStorageProxySettings>;


  applyId(id: unknown): string {
    if (typeof id !== 'string' || id === '') throw new TypeError('LocalStorageProxy: id must be a non-empty text');
    return id;
  }

  applyStorage(storage: unknown): KeyValueStorage {
    const s = storage as KeyValueStorage | null;
    if (!s || typeof s.getItem !== 'function' || typeof s.setItem !== 'function' || typeof s.removeItem !== 'function' || typeof s.key !== 'function') {
      throw new TypeError('LocalStorageProxy: storage must have getItem, setItem, removeItem, key and length');
    }
    return s;
  }

  protected override initialize(): void {
    if (this.getId() === undefined) throw new TypeError('LocalStorageProxy: id must be a non-empty text');
    if (this.getStorage() === undefined) {
      if (typeof window === 'undefined' || !window.localStorage) throw new Error('LocalStorageProxy: no storage given and no window.localStorage');
      this.setConfig('storage', window.localStorage);
    }
  }

  /** The key of one record; the id "counter" would clash with the counter's key. */
  private recordKey(id: RecordId): string {
    if (String(id) === COUNTER_SUFFIX) throw new Error(`LocalStorageProxy: the record id "${COUNTER_SUFFIX}" is reserved`);
    return `${this.getId()}-${String(id)}`;
  }

  private counterKey(): string {
    return `${this.getId()}-${COUNTER_SUFFIX}`;
  }

  /**
   * The stored ids, in stored order. An id list that is not a JSON list of
   * ids is rebuilt from the record keys present (one warning).
   */
  private readIds(): string[] {
    const storage = this.getStorage();
    const text = storage.getItem(this.getId());
    if (text === null) return [];
    const list = parseJson(text);
    if (Array.isArray(list) && list.every((v) => typeof v === 'string' || typeof v === 'number')) {
      return list.map((v) => String(v));
    }
    console.warn(`LocalStorageProxy "${this.getId()}": the id list cannot be decoded; rebuilt from the stored records`);
    const prefix = `${this.getId()}-`;
    const ids: string[] = [];
    for (let i = 0; i < storage.length; i++) {
      const key = storage.key(i);
      if (key !== null && key.startsWith(prefix) && key !== this.counterKey()) ids.push(key.slice(prefix.length));
    }
    return ids;
  }

  /** The data of every stored record that can be decoded, in stored order. */
  read(): RecordData[] {
    const storage = this.getStorage();
    const out: RecordData[] = [];
    for (const id of this.readIds()) {
      const text = id === COUNTER_SUFFIX ? null : storage.getItem(this.recordKey(id));
      const data = text === null ? undefined : parseJson(text);
      if (isPlainObject(data)) out.push(data);
      else console.warn(`LocalStorageProxy "${this.getId()}": record "${id}" is missing or cannot be decoded; skipped`);
    }
    return out;
  }

  /**
   * Writes new records (each gets the next counter number as its id, through
   * `setId`, once its data is stored), rewrites changed ones (adding their id
   * to the list when missing) and deletes removed ones; the id list is
   * written last. Throws what the storage throws (a full storage); what was
   * written before stays consistent: ids are never reused.
   */
  write(created: Model[], updated: Model[], destroyed: Model[]): void {
    const storage = this.getStorage();
    const ids = this.readIds();
    const known = new Set(ids);
    let counter = Number.parseInt(storage.getItem(this.counterKey()) ?? '', 10);
    if (!Number.isSafeInteger(counter) || counter < 0) counter = 0;
    for (const id of ids) {
      const n = Number(id);
      if (Number.isSafeInteger(n) && n > counter) counter = n;
    }
    const encode = (record: Model, id: RecordId): string => {
      const idProperty = (record.constructor as typeof Model).idProperty;
      return JSON.stringify({ ...record.getData(), [idProperty]: id });
    };
    for (const record of created) {
      counter += 1;
      const id = String(counter);
      storage.setItem(this.counterKey(), id);
      storage.setItem(this.recordKey(id), encode(record, id));
      record.setId(id);
      ids.push(id);
      known.add(id);
    }
    for (const record of updated) {
      const id = String(record.getId());
      storage.setItem(this.recordKey(id), encode(record, record.getId()));
      if (!known.has(id)) {
        ids.push(id);
        known.add(id);
      }
    }
    const gone = new Set<string>();
    for (const record of destroyed) {
      const id = String(record.getId());
      storage.removeItem(this.recordKey(id));
      gone.add(id);
    }
    storage.setItem(this.getId(), JSON.stringify(ids.filter((id) => !gone.has(id))));
  }
}

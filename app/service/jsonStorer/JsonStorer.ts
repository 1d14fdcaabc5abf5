/**
 * Where the catalog's data texts live: one text per key, written and read
 * whole. The factory (`Kavrel.JsonStorerFactory`) picks the storer for the
 * environment; every storer keeps this contract:
 *
 * - every operation calls back exactly once, bound to the scope given with
 *   it: at once in memory and in the key-value storage, later on a device;
 * - a write that fails calls its failure callback and leaves the previous
 *   text readable;
 * - a read gives the text, or no value when nothing is stored (or what is
 *   stored cannot be read).
 */
import { define } from '../../../toolkit/core/registry';

/** Called with the stored text, or with no value when nothing is stored under the key. */
export type StoredTextCallback = (this: unknown, text: string | undefined) => void;
/** Called once a write or a removal is done. */
export type StorerDoneCallback = (this: unknown) => void;
/** Called when a write failed; the previous text under the key is still there. */
export type StorerFailureCallback = (this: unknown, error: Error) => void;

export abstract class JsonStorer {
  /**
   * Stores the text under the key, replacing what was there. Calls `done`
   * once the text is stored, or `failed` with the reason when it could not
   * be; then the previous text stays readable.
   */
  setJson(_key: string, _text: string, _done: StorerDoneCallback, _failed: StorerFailureCallback, _scope?: unknown): void {
    throw new Error('Unimplemented setJson method');
  }

  /** Reads the text under the key and calls back with it, or with no value when nothing is stored. */
  getJson(_key: string, _callback: StoredTextCallback, _scope?: unknown): void {
    throw new Error('Unimplemented getJson method');
  }

  /**
   * Removes the text under the key, so that the key counts as not stored;
   * calls `done` when it is gone, and also when it could not be removed (one
   * log line then says why). Removing a key that holds nothing is fine.
   */
  removeJson(_key: string, _done?: StorerDoneCallback, _scope?: unknown): void {
    throw new Error('Unimplemented removeJson method');
  }
}

define('Kavrel.service.jsonStorer.JsonStorer', JsonStorer);

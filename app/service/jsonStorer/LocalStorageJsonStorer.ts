/**
 * Texts kept in the web view's key-value storage, one entry per key. The
 * factory never chooses it: catalog texts are too large for that storage.
 * It remains because older builds stored the catalog there, and the device
 * storer moves such entries into files through it.
 */
import type { KeyValueStorage } from '../../../platform/facilities/KeyValueStorage';
import { getShell } from '../../../platform/index';
import { define } from '../../../toolkit/core/registry';
import { JsonStorer, type StoredTextCallback, type StorerDoneCallback, type StorerFailureCallback } from './JsonStorer';

export class LocalStorageJsonStorer extends JsonStorer {
  /** Made over the shell's key-value storage unless a test gives another. */
  constructor(private readonly storage: KeyValueStorage = getShell().keyValueStorage) {
    super();
  }

  /** Stores the entry and calls `done` at once; a full storage calls `failed` and keeps the old entry. */
  override setJson(key: string, text: string, done: StorerDoneCallback, failed: StorerFailureCallback, scope?: unknown): void {
    try {
      this.storage.setItem(key, text);
    } catch (error) {
      failed.call(scope, error instanceof Error ? error : new Error(String(error)));
      return;
    }
    done.call(scope);
  }

  /** Calls back at once with the entry, or with no value when there is none. */
  override getJson(key: string, callback: StoredTextCallback, scope?: unknown): void {
    callback.call(scope, this.readText(key));
  }

  /** Removes the entry and calls `done` at once. */
  override removeJson(key: string, done?: StorerDoneCallback, scope?: unknown): void {
    this.removeText(key);
    done?.call(scope);
  }

  /** The entry under the key, or undefined; for the device storer's move into files. */
  readText(key: string): string | undefined {
    return this.storage.getItem(key) ?? undefined;
  }

  /** Removes the entry under the key; for the device storer's move into files. */
  removeText(key: string): void {
    this.storage.removeItem(key);
  }
}

define('Kavrel.service.jsonStorer.LocalStorageJsonStorer', LocalStorageJsonStorer);

/**
 * The storer of a browser: a table in memory that lives as long as the page,
 * so a browser fetches the catalog again at every start.
 */
import { define } from '../../../toolkit/core/registry';
import { JsonStorer, type StoredTextCallback, type StorerDoneCallback, type StorerFailureCallback } from './JsonStorer';

export class VariableJsonStorer extends JsonStorer {
  /** The stored texts by key; the factory's one storer keeps it for the page's life. */
  private readonly jsons = new Map<string, string>();

  /** Keeps the text and calls `done` at once; a table in memory cannot refuse a write. */
  override setJson(key: string, text: string, done: StorerDoneCallback, _failed: StorerFailureCallback, scope?: unknown): void {
    this.jsons.set(key, text);
    done.call(scope);
  }

  /** Calls back at once with the text kept under the key, or with no value. */
  override getJson(key: string, callback: StoredTextCallback, scope?: unknown): void {
    callback.call(scope, this.jsons.get(key));
  }

  /** Forgets the text under the key and calls `done` at once. */
  override removeJson(key: string, done?: StorerDoneCallback, scope?: unknown): void {
    this.jsons.delete(key);
    done?.call(scope);
  }
}

define('Kavrel.service.jsonStorer.VariableJsonStorer', VariableJsonStorer);

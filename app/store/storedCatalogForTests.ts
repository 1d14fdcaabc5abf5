/**
 * Tests only: the page's JSON storer replaced by an in-memory one that a
 * test fills directly and may hold back, to see a device's late answer. The
 * stores read it through the real per-locale key access.
 */
import { JsonStorerFactory } from '../service/jsonStorer/JsonStorerFactory';
import type { StoredTextCallback } from '../service/jsonStorer/JsonStorer';
import { VariableJsonStorer } from '../service/jsonStorer/VariableJsonStorer';

class HeldJsonStorer extends VariableJsonStorer {
  holding = false;
  readonly held: (() => void)[] = [];

  override getJson(key: string, callback: StoredTextCallback, scope?: unknown): void {
    if (this.holding) this.held.push(() => super.getJson(key, callback, scope));
    else super.getJson(key, callback, scope);
  }
}

let storer = new HeldJsonStorer();
JsonStorerFactory.replaceForTests(storer);

const noop = (): void => undefined;

export const storedCatalog = {
  /** Stores a text (or the JSON text of a value) under the key and locale. */
  put(key: string, value: unknown, locale = 'it_IT'): void {
    storer.setJson(`${key}_${locale}`, typeof value === 'string' ? value : JSON.stringify(value), noop, noop);
  },
  /** Removes what is stored under the key and locale. */
  remove(key: string, locale = 'it_IT'): void {
    storer.removeJson(`${key}_${locale}`);
  },
  /** The stored text under the key and locale, or undefined. */
  get(key: string, locale = 'it_IT'): string | undefined {
    let text: string | undefined;
    VariableJsonStorer.prototype.getJson.call(storer, `${key}_${locale}`, (t) => void (text = t));
    return text;
  },
  /** Answers reads later, as the files of a device do, until `release`. */
  hold(): void {
    storer.holding = true;
  },
  /** Gives every held answer, in order, and answers at once again. */
  release(): void {
    storer.holding = false;
    for (const answer of storer.held.splice(0)) answer();
  },
  /** Forgets every text and puts a new storer in place. */
  clear(): void {
    storer = new HeldJsonStorer();
    JsonStorerFactory.replaceForTests(storer);
  },
};

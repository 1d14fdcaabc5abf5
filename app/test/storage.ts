// Key-value storage set-ups shared by the unit tests.
import { afterEach, beforeEach } from 'vitest';
import { replaceShellForTests } from '../../platform/index';
import { BrowserShell } from '../../platform/browser/BrowserShell';
import type { KeyValueStorage } from '../../platform/facilities/KeyValueStorage';
import { JsonStorerFactory } from '../service/jsonStorer/JsonStorerFactory';

/**
 * Gives every test of the file the browser shell and a JSON storer made
 * afresh, and empties the page's key-value storage after each.
 */
export function useBrowserStorageForEachTest(): void {
  beforeEach(() => {
    replaceShellForTests(new BrowserShell(window));
    JsonStorerFactory.replaceForTests(null);
  });
  afterEach(() => {
    JsonStorerFactory.replaceForTests(null);
    replaceShellForTests(null);
    window.localStorage.clear();
  });
}

/**
 * The browser shell over a storage that refuses writes as a full one does:
 * every write, or only those to the keys `refuses` picks.
 */
export function useFullStorage(refuses: (key: string) => boolean = () => true): void {
  const page = window.localStorage;
  const full: KeyValueStorage = {
    get length() {
      return page.length;
    },
    getItem: (key) => page.getItem(key),
    setItem: (key, value) => {
      if (refuses(key)) throw new DOMException('full', 'QuotaExceededError');
      page.setItem(key, value);
    },
    removeItem: (key) => page.removeItem(key),
    key: (index) => page.key(index),
    clear: () => page.clear(),
  };
  replaceShellForTests({ ...new BrowserShell(window), keyValueStorage: full });
}

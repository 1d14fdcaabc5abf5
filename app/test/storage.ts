// Key-value storage set-ups shared by the unit tests.
import { replaceShellForTests } from '../../platform/index';
import { BrowserShell } from '../../platform/browser/BrowserShell';
import type { KeyValueStorage } from '../../platform/facilities/KeyValueStorage';

/** The browser shell over a storage that refuses every write, as a full one does. */
export function useFullStorage(): void {
  const page = window.localStorage;
  const full: KeyValueStorage = {
    get length() {
      return page.length;
    },
    getItem: (key) => page.getItem(key),
    setItem: () => {
      throw new DOMException('full', 'QuotaExceededError');
    },
    removeItem: (key) => page.removeItem(key),
    key: (index) => page.key(index),
    clear: () => page.clear(),
  };
  replaceShellForTests({ ...new BrowserShell(window), keyValueStorage: full });
}

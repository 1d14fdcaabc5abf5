/*
 * Checks which storer the page gets and how the storers answer. The page's storer is a single
 * shared object, so a test that needs another environment has to forget it first and put the other
 * shell in place before asking again. The memory storer is reached through the factory, while the
 * key-value storer is built directly over a hand-made storage. A bare subclass shows what the base
 * class does on its own.
 */
import { describe, expect, it, vi } from 'vitest';
import type { KeyValueStorage } from '../../../platform/facilities/KeyValueStorage';
import { replaceShellForTests } from '../../../platform/index';
import { MemoryFileSystem } from '../../../platform/files/MemoryFileSystem';
import { SimulatedShell } from '../../../platform/simulated/SimulatedShell';
import { DeviceJsonStorer } from './DeviceJsonStorer';
import { JsonStorer } from './JsonStorer';
import { JsonStorerFactory } from './JsonStorerFactory';
import { LocalStorageJsonStorer } from './LocalStorageJsonStorer';
import { VariableJsonStorer } from './VariableJsonStorer';
import { useBrowserStorageForEachTest } from '../../test/storage';

useBrowserStorageForEachTest();

describe('the storer of the page', () => {
  it('is made on first use for the environment and is the same ever after', () => {
    const first = JsonStorerFactory.getInstance();
    expect(first).toBeInstanceOf(VariableJsonStorer);
    expect(JsonStorerFactory.getInstance()).toBe(first);

    // The factory looks at the environment only while it holds no storer, so changing the shell
    // alone would still give `first`.
    JsonStorerFactory.replaceForTests(null);
    replaceShellForTests(
      new SimulatedShell(
        { platform: 'android', deviceType: 'phone' },
        { fileSystem: new MemoryFileSystem(), keyValueStorage: window.localStorage, fetch: () => Promise.reject(new Error('offline')), pageAddress: 'http://app.test/' },
      ),
    );
    // The simulated shell carries a file system; without one `makeStorer` throws instead of
    // returning a storer.
    expect(JsonStorerFactory.getInstance()).toBeInstanceOf(DeviceJsonStorer);
  });

  it('in a browser keeps texts in memory, calling back at once, and a new page starts with none', () => {
    const storer = JsonStorerFactory.getInstance();
    const done = vi.fn();
    storer.setJson('Products_it_IT', '[]', done, () => undefined);
    expect(done).toHaveBeenCalledOnce();
    const texts: (string | undefined)[] = [];
    storer.getJson('Products_it_IT', (text) => texts.push(text));
    expect(texts).toEqual(['[]']);
    expect(window.localStorage.getItem('Products_it_IT')).toBeNull();

    // The table belongs to the storer object, so forgetting that object acts like loading a new
    // page: the second read adds undefined after '[]'.
    JsonStorerFactory.replaceForTests(null);
    JsonStorerFactory.getInstance().getJson('Products_it_IT', (text) => texts.push(text));
    expect(texts).toEqual(['[]', undefined]);
  });

  it('calls back bound to the scope given', () => {
    const scope = { name: 'service' };
    let seen: unknown;
    // Must be a `function`: an arrow ignores the `this` passed by `call`, so `seen` would not be
    // the scope.
    JsonStorerFactory.getInstance().getJson('Filters_it_IT', function (this: unknown) {
      seen = this;
    }, scope);
    expect(seen).toBe(scope);
  });
});

describe('the key-value storer', () => {
  it('a full storage calls the failure callback, not the done callback', () => {
    const full: KeyValueStorage = {
      length: 0,
      getItem: () => null,
      setItem: () => {
        // Thrown inside `setItem`, so the storer's catch hands this very error to `failed` and
        // returns before `done`.
        throw new DOMException('full', 'QuotaExceededError');
      },
      removeItem: () => undefined,
      key: () => null,
      clear: () => undefined,
    };
    const done = vi.fn();
    const failed = vi.fn();
    new LocalStorageJsonStorer(full).setJson('Products_it_IT', 'new', done, failed);
    expect(failed).toHaveBeenCalledWith(expect.objectContaining({ name: 'QuotaExceededError' }));
    expect(done).not.toHaveBeenCalled();
  });
});

describe('a storer that supplies no operation', () => {
  class Unfinished extends JsonStorer {}

  it.each([
    ['setJson', (s: JsonStorer) => s.setJson('k', 't', () => undefined, () => undefined)],
    ['getJson', (s: JsonStorer) => s.getJson('k', () => undefined)],
  ])('stops in %s', (name, call) => {
    // The base methods throw at the call itself, so the call is wrapped in a function for
    // `toThrow` to catch it.
    expect(() => call(new Unfinished())).toThrow(`Unimplemented ${name} method`);
  });
});

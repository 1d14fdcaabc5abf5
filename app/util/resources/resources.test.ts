// The media files' records: registered under both names; the stored map as
// the key-value storage keeps it, read back whatever an earlier run left
// there, and written in one gathered write; the listed map by address.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { replaceShellForTests } from '../../../platform/index';
import { BrowserShell } from '../../../platform/browser/BrowserShell';
import { getClass } from '../../../toolkit/core/registry';
import { LocalResources, RESOURCES_MAP_FLUSH_MS, RESOURCES_MAP_KEY } from './LocalResources';
import { RemoteResources } from './RemoteResources';
import { Resource } from './Resource';

const A = 'https://media.tarvo.example/asset/a.webp';
const B = 'https://media.tarvo.example/asset/b.pdf';
/**
 * The version defaults to '2', unlike the '1.0' a `Resource` takes, and can be overridden to tell
 * a newer record from an older one.
 */
const entry = (name: string, version = '2') => ({ url: `file:///data/tarvo/${name}`, entryUrl: `file:///data/tarvo/${name}`, version });

it.each([
  ['Kavrel.util.resources.Resource', 'Kavrel.Resource', Resource],
  ['Kavrel.util.resources.LocalResources', 'Kavrel.LocalResources', LocalResources],
  ['Kavrel.util.resources.RemoteResources', 'Kavrel.RemoteResources', RemoteResources],
])('%s is registered, also as %s', (name, alternate, cls) => {
  // `toEqual` compares functions by identity, so both names must yield the very same constructor.
  expect([getClass(name), getClass(alternate)]).toEqual([cls, cls]);
});

describe('Resource', () => {
  it('is listed with its address twice and version 1.0; only a web address counts as remote', () => {
    // The two leading spaces show that the address is kept exactly as given: `key()` still holds
    // them, while the remote check accepts the address all the same.
    const listed = new Resource(`  ${A}`);
    expect([listed.entryUrl, listed.version, listed.key(), listed.hasRemoteUrl()]).toEqual([`  ${A}`, '1.0', `  ${A}`, true]);
    // Only `url` decides whether a file is remote; `entryUrl` plays no part.
    expect(new Resource('file:///data/tarvo/a.webp', 'cdvfile://a.webp', '3').hasRemoteUrl()).toBe(false);
  });
});

describe('RemoteResources', () => {
  it('finds a listed file by its address, a later duplicate in place of the earlier', () => {
    const remote = new RemoteResources();
    remote.add(new Resource(A, A, '1'));
    remote.add(new Resource(A, A, '2'));
    expect([remote.getResourceWithUrl(A)?.version, remote.getResourceWithUrl(B)]).toEqual(['2', undefined]);
  });
});

describe('LocalResources', () => {
  /** The writes the shell's key-value storage took; while `full`, it refuses them. */
  const storage = { writes: 0, full: false };
  // Each test gets an empty storage and a shell whose `keyValueStorage` passes through to the
  // page's own, counting writes on the way.
  beforeEach(() => {
    window.localStorage.clear();
    Object.assign(storage, { writes: 0, full: false });
    const page = window.localStorage;
    replaceShellForTests({
      ...new BrowserShell(window),
      keyValueStorage: {
        // A getter keeps the length live; a plain value would freeze it at the moment the shell
        // was built.
        get length() {
          return page.length;
        },
        getItem: (key) => page.getItem(key),
        setItem: (key, value) => {
          // The refusal comes before the count, so `writes` holds successful writes only.
          if (storage.full) throw new DOMException('full', 'QuotaExceededError');
          storage.writes += 1;
          page.setItem(key, value);
        },
        removeItem: (key) => page.removeItem(key),
        key: (index) => page.key(index),
        clear: () => page.clear(),
      },
    });
    // The gathered write waits on a timer, so the clock must be faked before a test adds its first
    // entry.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    replaceShellForTests(null);
  });

  // Reads the page's storage directly, so the check does not depend on the shell under test.
  const stored = () => window.localStorage.getItem(RESOURCES_MAP_KEY);

  it.each([
    ['no map', null, {}],
    ['a map that is not JSON', '{"a":', {}],
    ['a list in place of the map', '[1]', {}],
    ['entries of the wrong shape, left out', JSON.stringify({ [A]: entry('a.webp'), [B]: { url: 'x', version: 2 }, c: null }), { [A]: entry('a.webp') }],
  ])('reads %s', (_, text, expected) => {
    // A null text leaves the item absent, which takes the early return in `loadStoredResources`;
    // text set here bypasses the shell and is not counted as a write.
    if (text !== null) window.localStorage.setItem(RESOURCES_MAP_KEY, text);
    const local = new LocalResources();
    local.loadStoredResources();
    // Both addresses start as undefined and `expected` overrides them, so an empty object means
    // neither file was found.
    expect({ [A]: local.getLocalResource(new Resource(A)), [B]: local.getLocalResource(new Resource(B)) }).toEqual({ [A]: undefined, [B]: undefined, ...expected });
  });

  it('drops the not-ASCII markers of a stored map', () => {
    // A text pattern replaces only its first match, which here is the address serving as the map's
    // key. The lookup by the plain address therefore succeeds only if decoding restores that key.
    window.localStorage.setItem(RESOURCES_MAP_KEY, JSON.stringify({ [A]: entry('a.webp') }).replace('a.webp', 'a\u00e9!\u00e0\u00e8\u00e9.webp'));
    const local = new LocalResources();
    local.loadStoredResources();
    expect(local.getLocalResource(new Resource(A))).toEqual(entry('a.webp'));
  });

  it('gathers the writes of many files into one, made in time or at once by flush; a forgotten file is left out of the next', () => {
    const local = new LocalResources();
    // The first add starts the timer and the second finds it already pending, so the delay runs
    // from the first change and is not extended by later ones.
    local.addOrUpdateLocalResource(A, entry('a.webp'));
    local.addOrUpdateLocalResource(B, entry('b.pdf'));
    expect(stored()).toBeNull();
    vi.advanceTimersByTime(RESOURCES_MAP_FLUSH_MS);
    expect([storage.writes, JSON.parse(stored()!)]).toEqual([1, { [A]: entry('a.webp'), [B]: entry('b.pdf') }]);

    local.resetLocalResource(A);
    // Forgetting does not mark the map as changed, so the stored text still names both files until
    // another change causes a write.
    expect([local.getLocalResource(new Resource(A)), Object.keys(JSON.parse(stored()!))]).toEqual([undefined, [A, B]]);
    local.addOrUpdateLocalResource(B, entry('b.pdf', '3'));
    // The first flush writes and cancels the timer; the second finds nothing changed. Advancing
    // the clock then adds nothing, so the total goes from 1 to 2.
    local.flush();
    local.flush();
    vi.advanceTimersByTime(RESOURCES_MAP_FLUSH_MS);
    expect([storage.writes, JSON.parse(stored()!)]).toEqual([2, { [B]: entry('b.pdf', '3') }]);
  });

  it('keeps the changes for the next write when the storage is full', () => {
    const local = new LocalResources();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    storage.full = true;
    local.addOrUpdateLocalResource(A, entry('a.webp'));
    // The refused write throws before the changed mark is cleared, so the later flush tries again
    // with the same entries.
    local.flush();
    expect(stored()).toBeNull();
    storage.full = false;
    local.flush();
    expect(JSON.parse(stored()!)).toEqual({ [A]: entry('a.webp') });
  });
});

import { describe, expect, it, vi } from 'vitest';
import { LocalStorageUpdater, type ErrorRecord } from './LocalStorageUpdater';
import { useBrowserStorageForEachTest, useFullStorage } from '../test/storage';

const ENGLISH = JSON.stringify({ shortNotation: 'en', locale: 'en_US', label: 'International' });

function readLocal(key: string, locale?: string): string | undefined {
  let text: string | undefined;
  LocalStorageUpdater.getLocalJSON(key, locale, (stored) => (text = stored));
  return text;
}

useBrowserStorageForEachTest();

describe('per-locale keys of the data texts', () => {
  it('localize a key with the given locale, or the current one when none is given', () => {
    expect(LocalStorageUpdater.getLocalizedKey('Products', 'en_US')).toBe('Products_en_US');
    expect(LocalStorageUpdater.getLocalizedKey('Products')).toBe('Products_it_IT');
    window.localStorage.setItem('currentLocale', ENGLISH);
    expect(LocalStorageUpdater.getLocalizedKey('Products', '')).toBe('Products_en_US');
  });

  it('store under the current locale and read per locale through the page storer', () => {
    const done = vi.fn();
    LocalStorageUpdater.setLocalJSON('Filters', '{"children":[]}', done, () => undefined);
    expect(done).toHaveBeenCalledOnce();
    expect(readLocal('Filters')).toBe('{"children":[]}');
    expect(readLocal('Filters', 'it_IT')).toBe('{"children":[]}');
    expect(readLocal('Filters', 'en_US')).toBeUndefined();

    window.localStorage.setItem('currentLocale', ENGLISH);
    expect(readLocal('Filters')).toBeUndefined();
  });

  it('an empty text counts as stored, and a removed one as not stored', () => {
    LocalStorageUpdater.setLocalJSON('Resources', '', () => undefined, () => undefined);
    expect(readLocal('Resources')).toBe('');
    const done = vi.fn();
    LocalStorageUpdater.removeLocalJSON('Resources', 'it_IT', done);
    expect(done).toHaveBeenCalledOnce();
    expect(readLocal('Resources')).toBeUndefined();
  });
});

describe('plain entries of the key-value storage', () => {
  it('are stored as text, read back (no value when absent) and removed', () => {
    const seen: (string | undefined)[] = [];
    LocalStorageUpdater.setJSONToLocalStorage('lastTokenValidation', 1700000000000);
    LocalStorageUpdater.getJSONFromLocalStorage('lastTokenValidation', (value) => seen.push(value));
    LocalStorageUpdater.removeJSONFromLocalStorage('lastTokenValidation');
    LocalStorageUpdater.getJSONFromLocalStorage('lastTokenValidation', (value) => seen.push(value));
    expect(seen).toEqual(['1700000000000', undefined]);
  });

  it('a full storage calls the failure callback and keeps the old entry', () => {
    window.localStorage.setItem('authenticationToken', 'old');
    useFullStorage();
    const done = vi.fn();
    const failed = vi.fn();
    LocalStorageUpdater.setJSONToLocalStorage('authenticationToken', 'new', done, failed);
    expect(failed).toHaveBeenCalledOnce();
    expect(done).not.toHaveBeenCalled();
    expect(window.localStorage.getItem('authenticationToken')).toBe('old');
  });
});

describe('the error record of a failed request', () => {
  it.each<[string, unknown, string | undefined, ErrorRecord]>([
    ['a request that reached no server', { status: 0, responseText: '' }, '', { code: 0 }],
    ['the status before the body code', { status: 500 }, '{"code":"E42","message":"Broken"}', { code: 500, message: 'Broken' }],
    ['the error reply own code and message', { code: 'X1', message: 'own' }, '{"code":"B","message":"body"}', { code: 'X1', message: 'own' }],
    ['a zero code falls to the status', { code: 0, status: 503 }, undefined, { code: 503 }],
    ['the body code when the error has none', {}, '{"code":"C7","status":404,"message":"Gone"}', { code: 'C7', message: 'Gone' }],
    ['the body status when the body has no code', { status: '' }, '{"status":404,"message":"Not found"}', { code: 404, message: 'Not found' }],
    ['a body of JSON null counts as none', { status: 502 }, 'null', { code: 502 }],
    ['a body that is a JSON list counts as none', {}, '[{"code":1}]', {}],
    ['a body that is a JSON text counts as none', {}, '"down"', {}],
    ['an error that is no object gives nothing', 'timeout', undefined, {}],
    ['values of other kinds count as missing', { code: { nested: 1 } }, '{"message":["a"]}', {}],
  ])('%s', (_case, error, body, expected) => {
    expect(LocalStorageUpdater.buildJsonErrorObjFromErrorAndResponseText(error, body)).toEqual(expected);
  });

  it('a body that is not JSON logs one line with it and changes nothing', () => {
    const line = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const record = LocalStorageUpdater.buildJsonErrorObjFromErrorAndResponseText({ status: 200 }, '<html>down</html>');
    expect(record).toEqual({ code: 200 });
    expect(line.mock.calls).toEqual([['invalid json ><html>down</html><']]);
  });
});

describe('operations a subclass must supply', () => {
  class Unfinished extends LocalStorageUpdater {}

  it.each([
    ['areLocalResourcesAvailableForLocale', () => Unfinished.areLocalResourcesAvailableForLocale('it_IT')],
    ['isStoredDataInCurrentLocale', () => Unfinished.isStoredDataInCurrentLocale()],
    ['updateLocalStorage', () => new Unfinished().updateLocalStorage()],
    ['isUpdated', () => new Unfinished().isUpdated()],
  ])('%s stops with its name', (name, call) => {
    expect(call).toThrow(`Unimplemented ${name} method`);
  });
});

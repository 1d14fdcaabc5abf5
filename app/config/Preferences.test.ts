import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { replaceShellForTests } from '../../platform/index';
import { BrowserShell } from '../../platform/browser/BrowserShell';
import { Preferences } from './Preferences';
import { useFullStorage } from '../test/storage';

const ENGLISH = JSON.stringify({ shortNotation: 'en', locale: 'en_US', label: 'International' });


beforeEach(() => replaceShellForTests(new BrowserShell(window)));

afterEach(() => {
  replaceShellForTests(null);
  window.localStorage.clear();
});

describe('the version and last-loaded-locale keys', () => {
  it('keep versions per item and locale, the current locale deciding where none is named', () => {
    Preferences.setJSONVersion('ProductsJsonVersion', '17');
    Preferences.setJSONVersionForLocale('ProductsJsonVersion', '9', 'en_US');
    expect(window.localStorage.getItem('ProductsJsonVersion_it_IT')).toBe('17');
    expect(Preferences.getJSONVersion('ProductsJsonVersion')).toBe('17');
    expect(Preferences.getJSONVersionForLocale('ProductsJsonVersion', 'en_US')).toBe('9');
    expect(Preferences.getJSONVersion('FiltersJsonVersion')).toBeUndefined();

    window.localStorage.setItem('currentLocale', ENGLISH);
    expect(Preferences.getJSONVersion('ProductsJsonVersion')).toBe('9');
  });

  it('keep the locale of the last load under CURRENT_LOCALE whatever the current locale', () => {
    Preferences.setJSONCurrentLocale('FiltersJsonVersion', 'en_US');
    expect(window.localStorage.getItem('FiltersJsonVersion_CURRENT_LOCALE')).toBe('en_US');
    window.localStorage.setItem('currentLocale', ENGLISH);
    expect(Preferences.getJSONCurrentLocale('FiltersJsonVersion')).toBe('en_US');
    expect(Preferences.getJSONCurrentLocale('ProductsJsonVersion')).toBeUndefined();
  });

  it('a version text is kept exactly, line break included', () => {
    Preferences.setJSONVersion('ProductsJsonVersion', '17\n');
    expect(Preferences.getJSONVersion('ProductsJsonVersion')).toBe('17\n');
  });

  it('a full storage keeps the old value, answers false and logs one line', () => {
    Preferences.setJSONVersion('ProductsJsonVersion', '16');
    useFullStorage();
    const line = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(Preferences.setJSONVersion('ProductsJsonVersion', '17')).toBe(false);
    expect(Preferences.getJSONVersion('ProductsJsonVersion')).toBe('16');
    expect(line).toHaveBeenCalledOnce();
  });
});

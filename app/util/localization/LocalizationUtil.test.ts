/*
 * Checks how LocalizationUtil settles the current locale from the page address, the stored entry
 * and the configured default, in that order. Address, local storage, platform shell and Properties
 * are shared by the tests, so they are set up or reset around each one. Most cases write a query
 * or a stored text first, then call init or a getter, and compare both the locale and what the
 * storage holds afterwards. The remaining groups cover storing a choice, the list of offered
 * locales and the terms texts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { replaceShellForTests } from '../../../platform/index';
import { BrowserShell } from '../../../platform/browser/BrowserShell';
import { Properties, type PropertiesConfig } from '../../config/Properties';
import { LocalizationUtil } from './LocalizationUtil';
import { testEdition } from '../../test/edition';

const KEY = 'currentLocale';
const IT = { shortNotation: 'it', locale: 'it_IT', label: 'Italiano' };
const EN = { shortNotation: 'en', locale: 'en_US', label: 'International' };
/**
 * Stored entries are compared as exact text, so the members above must stand in the same order as
 * in the configured entries.
 */
const ENTRY_IT = JSON.stringify(IT);
const ENTRY_EN = JSON.stringify(EN);

const EDITION = testEdition();

function useConfig(changes: Partial<PropertiesConfig>): void {
  // The merge is shallow: a test that changes i18n replaces the whole section and has to give both
  // the locales and the default.
  Properties.replaceForTests({ ...EDITION, ...changes });
}

function openPage(query: string): void {
  // Changes the address without loading a page, so the query can be read from the location within
  // the same test.
  window.history.replaceState(null, '', '/index.html' + query);
}

beforeEach(() => {
  window.localStorage.clear();
  // Comes with a new shell for each test, so nothing a former shell held is carried over.
  replaceShellForTests(new BrowserShell(window));
  openPage('');
});

afterEach(() => {
  Properties.replaceForTests(null);
  replaceShellForTests(null);
  window.localStorage.clear();
  openPage('');
});

describe('the locale at start', () => {
  // The parameter's value matches a short notation in any letter case, while its name must be
  // lower case. A match wins over the stored entry and is stored. An unknown, empty or malformed
  // value, such as the incomplete escape "%E0", leaves the stored entry in force. A stored text
  // that names no offered locale gives the Italian default and stays in the storage unchanged; the
  // bare code "en_US" is accepted as it is.
  it.each([
    // page query, stored before, current locale after init, stored after init
    ['?locale=EN', ENTRY_IT, 'en_US', ENTRY_EN],
    ['?locale=en', null, 'en_US', ENTRY_EN],
    ['?a=1&locale=It#products/3', ENTRY_EN, 'it_IT', ENTRY_IT],
    ['?locale=de', ENTRY_EN, 'en_US', ENTRY_EN],
    ['?locale=de', null, 'it_IT', null],
    ['?locale=', ENTRY_EN, 'en_US', ENTRY_EN],
    ['?LOCALE=en', null, 'it_IT', null],
    ['?locale=%E0', ENTRY_EN, 'en_US', ENTRY_EN],
    ['', ENTRY_EN, 'en_US', ENTRY_EN],
    ['', 'en_US', 'en_US', 'en_US'],
    ['', 'xx_XX', 'it_IT', 'xx_XX'],
    ['', '{"shortNotation":"de","locale":"de_DE","label":"Deutsch"}', 'it_IT', '{"shortNotation":"de","locale":"de_DE","label":"Deutsch"}'],
    ['', '{not json', 'it_IT', '{not json'],
    ['', '42', 'it_IT', '42'],
    ['', 'null', 'it_IT', 'null'],
    ['', '', 'it_IT', ''],
    ['', null, 'it_IT', null],
  ])('page %j with %j stored: current %s', (query, stored, current, storedAfter) => {
    openPage(query);
    if (stored !== null) window.localStorage.setItem(KEY, stored);
    // Collects from inside the callback, so one comparison proves three things: it ran exactly
    // once, with the scope as "this", and after the locale was settled.
    const seenInCallback: string[] = [];
    const scope = { name: 'start-up' };

    LocalizationUtil.init(false, function (this: unknown) {
      seenInCallback.push(`${(this as typeof scope).name}:${LocalizationUtil.getCurrentLocale().locale}`);
    }, scope);

    expect(seenInCallback).toEqual([`start-up:${current}`]);
    expect(window.localStorage.getItem(KEY)).toBe(storedAfter);
  });

  it('keeps a locale chosen through the address on later starts without the parameter', () => {
    window.localStorage.setItem(KEY, ENTRY_IT);
    openPage('?locale=EN');
    LocalizationUtil.init(true);
    // The second start has no parameter, so English can come only from the entry that the first
    // start stored over the Italian one.
    openPage('');
    LocalizationUtil.init(true);
    expect(LocalizationUtil.getCurrentLocale()).toEqual(EN);
  });

  it('gives the configured entry, not the stored copy, for a stored entry whose label changed', () => {
    // The stored entry serves to find the configured one by its code; label and other members then
    // come from the configuration, so a changed label shows without a new choice.
    window.localStorage.setItem(KEY, JSON.stringify({ ...EN, label: 'English (old)' }));
    expect(LocalizationUtil.getCurrentLocale()).toEqual(EN);
  });

  it('reads a stored entry written with the older marker after a non-ASCII character', () => {
    // The label differs from the configured one here too, but the text is still valid JSON and its
    // code alone decides.
    window.localStorage.setItem(KEY, '{"shortNotation":"en","locale":"en_US","label":"Int\u00E9!\u00E0\u00E8\u00E9rnational"}');
    expect(LocalizationUtil.getCurrentLocale().locale).toBe('en_US');
  });

  it('takes the last entry whose short notation matches, whatever its code is written like', () => {
    // "pt" and "PT" are equal once letter case is ignored, so both entries match the address and
    // the later one wins. Its code is written with a hyphen, which must not matter.
    useConfig({
      i18n: {
        availableLocales: [IT, { shortNotation: 'pt', locale: 'pt_PT', label: 'Português' }, { shortNotation: 'PT', locale: 'pt-BR', label: 'Brasil' }],
        defaultLocale: 'it_IT',
      },
    });
    openPage('?locale=pt');
    LocalizationUtil.init(false);
    expect(LocalizationUtil.getCurrentLocale().label).toBe('Brasil');
  });
});

describe('setCurrentLocale', () => {
  it('stores the whole configured entry, members in order', () => {
    LocalizationUtil.setCurrentLocale('en_US');
    expect(window.localStorage.getItem(KEY)).toBe('{"shortNotation":"en","locale":"en_US","label":"International"}');
    expect(LocalizationUtil.getCurrentLocale()).toEqual(EN);
  });

  // Here the full code must match exactly, letter case included; the short notation "en", which
  // the address accepts, is refused. An earlier choice stays stored.
  it.each([['de_DE'], ['en_us'], ['en']])('stores nothing for %j and logs why', (code) => {
    window.localStorage.setItem(KEY, ENTRY_EN);
    const warn = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    LocalizationUtil.setCurrentLocale(code);
    expect(window.localStorage.getItem(KEY)).toBe(ENTRY_EN);
    expect(warn).toHaveBeenCalledWith(
      `Not setting the locale JSON for language "${code}" because no matching locale was found in configured properties.`,
    );
  });

  it('goes on when the storage refuses the write', () => {
    const storage = window.localStorage;
    // Throws what a browser throws when the storage is full; the choice is then lost, but the
    // caller must not fail.
    vi.spyOn(storage, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(() => LocalizationUtil.setCurrentLocale('en_US')).not.toThrow();
  });
});

describe('the offered locales', () => {
  it('lists this edition\'s locales in menu order, with the Italian default', () => {
    // The order is part of the check, since the comparison of lists is by position.
    expect(LocalizationUtil.getAvailableLocales()).toEqual([IT, EN]);
    expect(LocalizationUtil.getDefaultLocale()).toEqual(IT);
    expect(LocalizationUtil.isMultilanguage()).toBe(true);
  });

  it('is not multilanguage with one locale', () => {
    // The default has to name the one entry left, because it is what the current locale falls back
    // to when nothing is stored.
    useConfig({ i18n: { availableLocales: [EN], defaultLocale: 'en_US' } });
    expect(LocalizationUtil.isMultilanguage()).toBe(false);
    expect(LocalizationUtil.getCurrentLocale()).toEqual(EN);
  });

  it('fails loudly when the default names no offered locale', () => {
    useConfig({ i18n: { availableLocales: [EN], defaultLocale: 'it_IT' } });
    // The error appears when the locale is read, not when the configuration is put in place, and
    // its message quotes the default that matched nothing.
    expect(() => LocalizationUtil.getCurrentLocale()).toThrow(/defaultLocale "it_IT"/);
  });
});

describe('terms and conditions texts', () => {
  it('gives the sanitized text of a configured locale', () => {
    useConfig({ termsAndConditions: { enabled: true, localizedText: { en_US: '<b>Terms</b><img src=x onerror="alert(1)">' } } });
    // The bold element must survive while the image's event handler is dropped, so formatting in a
    // configured text is kept.
    const text = LocalizationUtil.getTermsAndConditionsTextFromProperties('en_US');
    expect(text?.html).toContain('<b>Terms</b>');
    expect(text?.html).not.toContain('onerror');
  });

  it('gives nothing for a code the texts lack, and the empty text without texts', () => {
    expect(LocalizationUtil.getTermsAndConditionsTextFromProperties('de_DE')).toBeUndefined();
    // "toString" is inherited by plain objects; it must count as a missing code and not give a
    // function as the text.
    expect(LocalizationUtil.getTermsAndConditionsTextFromProperties('toString')).toBeUndefined();
    useConfig({ termsAndConditions: { enabled: true } });
    // With no texts configured the result is an object with empty html, not undefined, so the two
    // situations can be told apart.
    expect(LocalizationUtil.getTermsAndConditionsTextFromProperties('it_IT')?.html).toBe('');
  });
});

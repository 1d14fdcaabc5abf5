/*
 * Covers reading and replacing query parameters, telling web addresses from local paths, and the
 * registration of the resolver. Most cases pass an address in and need no browser state; one
 * changes the page's own address and puts it back afterwards. Reading and replacing follow
 * different rules on letter case and empty values, so their tables are not interchangeable.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getSingleton } from '../../toolkit/core/registry';
import { URLResolver } from './URLResolver';

/**
 * Carries neither query nor hash, so a row's text can be appended as it stands.
 */
const PAGE = 'https://web.example/app/index.html';

describe('getUrlParameter', () => {
  // The value is cut out before it is decoded, which is why %26 comes back as "&" inside the value
  // instead of ending it. Only the first "=" after the name separates, so "a.b=c" stays whole.
  it.each([
    ['the second of three parameters, alone', '?link=a&filters=xyz&locale=en', 'filters', 'xyz'],
    ['the first parameter', '?filters=xyz&b=1', 'filters', 'xyz'],
    ['plus as a blank, escaped & as &', '?q=red+shoes%26socks', 'q', 'red shoes&socks'],
    ['a non-ASCII escape', '?q=caff%C3%A8', 'q', 'caffè'],
    ['a value ending at &', '?q=one&r=two', 'q', 'one'],
    ['a value ending at ;', '?q=one;r=two', 'q', 'one'],
    ['a value ending at the hash', '?q=one#products/12', 'q', 'one'],
    ['a later occurrence when the first is empty', '?q=&q=two', 'q', 'two'],
    ['a value holding =', '?token=a.b=c', 'token', 'a.b=c'],
  ])('reads %s', (_case, query, name, expected) => {
    expect(URLResolver.getUrlParameter(name, PAGE + query)).toBe(expected);
  });

  // A semicolon ends a value but does not begin a parameter, so "locale" in "?a=1;locale=en" is
  // not found. For "100%" and "%C3" decodeURIComponent throws, and the resolver turns that into
  // undefined.
  it.each([
    ['no query part', '', 'q'],
    ['a query only inside the hash', '#route?q=1', 'q'],
    ['an empty value', '?q=&r=1', 'q'],
    ['an empty value at the end', '?r=1&q=', 'q'],
    ['an empty value before ;', '?q=;r=1', 'q'],
    ['the name written in capitals', '?LOCALE=en', 'locale'],
    ['the name only as the end of another', '?xlocale=en', 'locale'],
    ['the name only after ;', '?a=1;locale=en', 'locale'],
    ['a malformed percent-escape', '?q=100%&r=1', 'q'],
    ['a truncated UTF-8 escape', '?q=%C3', 'q'],
    ['no such parameter', '?a=1&b=2', 'q'],
  ])('gives nothing for %s', (_case, query, name) => {
    expect(URLResolver.getUrlParameter(name, PAGE + query)).toBeUndefined();
  });

  describe('on the page address', () => {
    // The address outlives a test, so it is reset to keep the query from reaching later ones.
    afterEach(() => window.history.replaceState(null, '', '/'));

    it('reads the current page when no address is given', () => {
      // Changes window.location without loading a page; the resolver's default argument reads it
      // anew on each call.
      window.history.replaceState(null, '', '/index.html?locale=EN#products/1');
      expect(URLResolver.getUrlParameter('locale')).toBe('EN');
    });
  });
});

describe('updateUrlParameterValue', () => {
  // Matching runs on a lower-cased copy while the result is cut from the original, so the name's
  // case is ignored but the rest of the address keeps its own. An empty value is replaced here,
  // although getUrlParameter would skip it.
  it.each([
    ['between two others', `${PAGE}?a=1&locale=it&b=2`, `${PAGE}?a=1&locale=en&b=2`],
    ['as the first parameter', `${PAGE}?locale=it&b=2`, `${PAGE}?locale=en&b=2`],
    ['as the last parameter, keeping the hash route', `${PAGE}?a=1&locale=it#products/12`, `${PAGE}?a=1&locale=en#products/12`],
    ['written in capitals, now written as asked', `${PAGE}?LOCALE=it&b=2`, `${PAGE}?locale=en&b=2`],
    ['only its first occurrence', `${PAGE}?locale=it&locale=fr`, `${PAGE}?locale=en&locale=fr`],
    ['with an empty value', `${PAGE}?locale=&b=2`, `${PAGE}?locale=en&b=2`],
  ])('replaces the value %s', (_case, address, expected) => {
    expect(URLResolver.updateUrlParameterValue(address, 'locale', 'en')).toBe(expected);
  });

  // The name must directly follow "?" or "&", and the search stops at the hash, so "xlocale" and a
  // query inside the route do not count.
  it.each([
    ['no query', `${PAGE}#products/12`],
    ['no such parameter', `${PAGE}?a=1&b=2`],
    ['the name only inside another', `${PAGE}?xlocale=it`],
    ['the name only in the hash', `${PAGE}?a=1#x?locale=it`],
  ])('leaves an address with %s unchanged', (_case, address) => {
    expect(URLResolver.updateUrlParameterValue(address, 'locale', 'en')).toBe(address);
  });

  // The value is written as x%26b%3D3%23y. Unencoded, it would read back as "x", b would become 3,
  // and the rest would fall into the hash.
  it('encodes the new value so it stays one value that reads back as given', () => {
    const address = URLResolver.updateUrlParameterValue(`${PAGE}?locale=it&b=2`, 'locale', 'x&b=3#y');
    expect(URLResolver.getUrlParameter('locale', address)).toBe('x&b=3#y');
    expect(URLResolver.getUrlParameter('b', address)).toBe('2');
  });
});

describe('isRemoteURL', () => {
  // Only the first four characters after trimming decide, so http and https are both remote.
  it.each([
    ['a secure web address with leading blanks', '   https://cdn.example/a.png', true],
    ['a plain web address', 'http://cdn.example/a.png', true],
    ['a relative path of the shipped files', 'resources/data/tarvo/Products_it_IT.json', false],
    ['a file address', 'file:///data/a.png', false],
  ])('%s → %s', (_case, address, expected) => {
    expect(URLResolver.isRemoteURL(address)).toBe(expected);
  });

  // Null and undefined are turned into the empty text and blanks are trimmed to it, so these
  // inputs share one branch: log, then false.
  it.each([[''], ['   '], [undefined], [null]])('is false for %j, with a console line', (address) => {
    const warn = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(URLResolver.isRemoteURL(address)).toBe(false);
    expect(warn).toHaveBeenCalledOnce();
  });
});

// Both names must give the same object, not merely equal ones.
it('is registered under its full and short names', () => {
  expect(getSingleton('Kavrel.util.URLResolver')).toBe(URLResolver);
  expect(getSingleton('Kavrel.URLResolver')).toBe(URLResolver);
});

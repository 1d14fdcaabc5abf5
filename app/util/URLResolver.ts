/**
 * Reading and rewriting the page address, and telling web addresses from
 * paths of the files shipped with the app. Every part that needs a
 * page-address parameter reads it here, so the rules for separators, plus
 * signs and broken escapes hold app-wide.
 */
import { defineSingleton } from '../../toolkit/core/registry';
import { log } from './log';

/** Where the query part of an address ends: the hash, or the end of the address. */
function queryPartOf(address: string): string | undefined {
  const hashAt = address.indexOf('#');
  const beforeHash = hashAt === -1 ? address : address.slice(0, hashAt);
  const queryAt = beforeHash.indexOf('?');
  return queryAt === -1 ? undefined : beforeHash.slice(queryAt);
}

/** Decodes a query value, a plus read as a blank; a malformed escape gives nothing rather than throwing. */
function decodeQueryValue(raw: string): string | undefined {
  try {
    return decodeURIComponent(raw.replace(/\+/g, ' '));
  } catch {
    return undefined;
  }
}

class URLResolverClass {
  /**
   * Whether an address (blanks trimmed) starts with the web scheme's name, so
   * `https` too; called by the parts that choose between a download and a
   * shipped file. A missing or blank address is logged and counts as local.
   */
  isRemoteURL(address: string | null | undefined): boolean {
    const trimmed = (address ?? '').trim();
    if (trimmed === '') {
      log('URLResolver.isRemoteURL: no address given');
      return false;
    }
    return trimmed.slice(0, 4).toLowerCase() === 'http';
  }

  /**
   * The decoded value of a query parameter of the page address (or of the
   * address given), a plus read as a blank; nothing when the parameter is
   * missing, empty, or carries a malformed percent-escape. The name is matched
   * exactly, right after "?" or "&"; the value ends at "&", ";" or the hash.
   */
  getUrlParameter(name: string, address: string = window.location.href): string | undefined {
    const query = queryPartOf(address);
    if (query === undefined || name === '') return undefined;
    const prefix = name + '=';
    for (let at = query.indexOf(prefix); at !== -1; at = query.indexOf(prefix, at + 1)) {
      const before = query[at - 1];
      if (before !== '?' && before !== '&') continue;
      const valueStart = at + prefix.length;
      let valueEnd = valueStart;
      while (valueEnd < query.length && query[valueEnd] !== '&' && query[valueEnd] !== ';') valueEnd++;
      // An empty value counts as absent, and the search goes on to a later occurrence.
      if (valueEnd === valueStart) continue;
      return decodeQueryValue(query.slice(valueStart, valueEnd));
    }
    return undefined;
  }

  /**
   * The address with the value of one query parameter replaced, for the
   * language switch that reloads the page. The name is found without regard to
   * case and written as asked; the value is percent-encoded so that it stays
   * one value. Other parameters and the hash route are kept; an address without
   * the parameter comes back unchanged (the parameter is not added).
   */
  updateUrlParameterValue(address: string, name: string, value: string): string {
    const hashAt = address.indexOf('#');
    const beforeHash = hashAt === -1 ? address : address.slice(0, hashAt);
    const hash = hashAt === -1 ? '' : address.slice(hashAt);
    const queryAt = beforeHash.indexOf('?');
    if (queryAt === -1 || name === '') return address;
    const lowerAddress = beforeHash.toLowerCase();
    const wanted = name.toLowerCase() + '=';
    for (let at = lowerAddress.indexOf(wanted, queryAt); at !== -1; at = lowerAddress.indexOf(wanted, at + 1)) {
      const before = beforeHash[at - 1];
      if (before !== '?' && before !== '&') continue;
      const nextAmpersand = beforeHash.indexOf('&', at);
      const end = nextAmpersand === -1 ? beforeHash.length : nextAmpersand;
      return beforeHash.slice(0, at) + name + '=' + encodeURIComponent(value) + beforeHash.slice(end) + hash;
    }
    return address;
  }
}

export type { URLResolverClass };

export const URLResolver = defineSingleton('Kavrel.util.URLResolver', new URLResolverClass(), {
  alternateClassName: 'Kavrel.URLResolver',
});

/**
 * The address to request a media file at (`Kavrel.util.RemoteResourceUtil`,
 * short name `Kavrel.RemoteResourceUtil`): while the backend's asset proxy is
 * on, every media address on the proxy (the configured media base
 * `kavrel.web.media`) carries the media access token in its query parameter
 * `hash`, which the proxy checks. The token opens the maker's media to
 * whoever holds it, so it never goes to another host or to another service
 * of the proxy's host, whatever addresses the catalog names.
 */
import { defineSingleton } from '../../toolkit/core/registry';
import { Properties } from '../config/Properties';
import { JWTTokenUtil } from './JWTTokenUtil';

const TOKEN_PARAMETER = 'hash';

/** Whether a query ("?a=1&b", without the "?") names the token parameter, with or without a value. */
function namesTokenParameter(query: string): boolean {
  return query.split('&').some((pair) => pair.split('=', 1)[0] === TOKEN_PARAMETER);
}

/** The address the page resolves relative addresses against. */
function pageAddress(): string {
  return typeof document !== 'undefined' ? document.baseURI : 'http://localhost/';
}

/**
 * Whether the address, resolved as the page would, is on the media base:
 * the same origin, and a path that is the base's path or lies below it
 * (`/asset` takes `/asset/a.jpg`, never `/assets/a.jpg`). The URL parser
 * resolves `..` and its encoded forms first, so no address climbs out of
 * the base and still passes.
 */
function isOnMediaBase(address: string): boolean {
  let base: URL;
  let target: URL;
  try {
    base = new URL(Properties.getKavrel().web.media, pageAddress());
    target = new URL(address, pageAddress());
  } catch {
    return false;
  }
  if (base.origin === 'null' || target.origin !== base.origin) return false;
  const basePath = base.pathname.endsWith('/') ? base.pathname : `${base.pathname}/`;
  return target.pathname === basePath.slice(0, -1) || target.pathname.startsWith(basePath);
}

class RemoteResourceUtilClass {
  /**
   * The address with `hash=` and the held media token (made anew first when
   * `renew` is set, or when it is missing or about to expire) added as a query
   * parameter before any "#": after "&" when the address has a query, "?"
   * otherwise. Unchanged when the asset proxy is off, when the address is
   * not on the media base (a path of a shipped file, another host, a `data:`
   * address), or when the query already has a `hash` parameter; no token is
   * made then. Called for every media address a view or a download asks for.
   */
  processURL(address: string, renew = false): string {
    if (!Properties.getMosvet().useAssetProxy || !isOnMediaBase(address)) return address;
    const hashAt = address.indexOf('#');
    const beforeFragment = hashAt === -1 ? address : address.slice(0, hashAt);
    const fragment = hashAt === -1 ? '' : address.slice(hashAt);
    const queryAt = beforeFragment.indexOf('?');
    if (queryAt !== -1 && namesTokenParameter(beforeFragment.slice(queryAt + 1))) return address;
    const separator = queryAt === -1 ? '?' : /[?&]$/.test(beforeFragment) ? '' : '&';
    return `${beforeFragment}${separator}${TOKEN_PARAMETER}=${JWTTokenUtil.getAssetAuthHash(renew)}${fragment}`;
  }

  /**
   * The address without its `hash` parameter (the rest of the query and any
   * "#" kept): the catalog's own address of a resolved one, as the media
   * list of a device knows it.
   */
  withoutToken(address: string): string {
    const hashAt = address.indexOf('#');
    const beforeFragment = hashAt === -1 ? address : address.slice(0, hashAt);
    const fragment = hashAt === -1 ? '' : address.slice(hashAt);
    const queryAt = beforeFragment.indexOf('?');
    if (queryAt === -1) return address;
    const kept = beforeFragment.slice(queryAt + 1).split('&').filter((pair) => pair.split('=', 1)[0] !== TOKEN_PARAMETER);
    return `${beforeFragment.slice(0, queryAt)}${kept.length > 0 ? `?${kept.join('&')}` : ''}${fragment}`;
  }

  /**
   * The catalog's own address of one this class resolved: on the media base
   * without its `hash` parameter; any other address unchanged (a `hash` of
   * another host is that host's own). What a device's media list knows.
   */
  catalogAddressOf(address: string): string {
    return isOnMediaBase(address) ? this.withoutToken(address) : address;
  }

  /** Makes a new media access token and holds it; called by the resources managers at every reset. */
  refreshAssetAuthHash(): string {
    return JWTTokenUtil.refreshAssetAuthHash();
  }
}

export type { RemoteResourceUtilClass };

export const RemoteResourceUtil = defineSingleton('Kavrel.util.RemoteResourceUtil', new RemoteResourceUtilClass(), {
  alternateClassName: 'Kavrel.RemoteResourceUtil',
});

/**
 * The address to request a media file at (`Kavrel.util.RemoteResourceUtil`,
 * short name `Kavrel.RemoteResourceUtil`): while the backend's asset proxy is
 * on, every media address carries the media access token in its query
 * parameter `hash`, which the proxy checks.
 */
import { defineSingleton } from '../../toolkit/core/registry';
import { Properties } from '../config/Properties';
import { JWTTokenUtil } from './JWTTokenUtil';

const TOKEN_PARAMETER = 'hash';

/** Whether a query ("?a=1&b", without the "?") names the token parameter, with or without a value. */
function namesTokenParameter(query: string): boolean {
  return query.split('&').some((pair) => pair.split('=', 1)[0] === TOKEN_PARAMETER);
}

class RemoteResourceUtilClass {
  /**
   * The address with `hash=` and the held media token (made anew first when
   * `renew` is set, or when it is missing or about to expire) added as a query
   * parameter before any "#": after "&" when the address has a query, "?"
   * otherwise. Unchanged when the asset proxy is off (no token is made then)
   * or when the query already has a `hash` parameter. Any address is treated
   * so, a path of a shipped file or the empty text included. Called for every
   * media address a view or a download asks for.
   */
  processURL(address: string, renew = false): string {
    if (!Properties.getMosvet().useAssetProxy) return address;
    const hashAt = address.indexOf('#');
    const beforeFragment = hashAt === -1 ? address : address.slice(0, hashAt);
    const fragment = hashAt === -1 ? '' : address.slice(hashAt);
    const queryAt = beforeFragment.indexOf('?');
    if (queryAt !== -1 && namesTokenParameter(beforeFragment.slice(queryAt + 1))) return address;
    const separator = queryAt === -1 ? '?' : /[?&]$/.test(beforeFragment) ? '' : '&';
    return `${beforeFragment}${separator}${TOKEN_PARAMETER}=${JWTTokenUtil.getAssetAuthHash(renew)}${fragment}`;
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

/**
 * What the two kinds of share link have in common: the link is the web
 * edition's address with one query parameter holding a token signed with the
 * share-link key, whose payload is `{exp, sub}` (`exp` in milliseconds), and
 * reading one checks signature, payload, expiry and the shape of `sub`, in
 * that order, with the message of the first check that fails.
 */
import { Properties } from '../config/Properties';
import { JWTTokenUtil } from './JWTTokenUtil';
import { LocalizedMessageUtil } from './localization/LocalizedMessageUtil';
import { URLResolver } from './URLResolver';

const HOUR_MS = 3_600_000;

/**
 * The link to the web edition that opens `sub` until `linkValidityInHours`
 * from now: the address, the parameter and the token (whose characters need
 * no escaping in an address). Called by the product and grid link makers.
 */
export function makeExpiringShareLink(parameter: string, sub: unknown): string {
  const { url, share } = Properties.getKavrel().web;
  const payload = { exp: Date.now() + HOUR_MS * share.linkValidityInHours, sub };
  const token = JWTTokenUtil.generateToken(payload, Properties.getShareLinkSigningKey());
  // An edition address that already has a query keeps it.
  return `${url}${url.includes('?') ? '&' : '?'}${parameter}=${token}`;
}

/**
 * The `sub` of the share link in the page address's `parameter`, in the
 * shape `readShape` accepts, or undefined. No parameter: undefined and no
 * message. A signature that does not verify, a payload that is not a JSON
 * record, or a `sub` of another shape: the invalid-link message. An `exp`
 * that is missing, not a number, 0 or earlier than now: the expired-link
 * message. The messages do not wait for the user.
 */
export function readShareLinkSub<T>(parameter: string, readShape: (sub: unknown) => T | null): T | undefined {
  const token = URLResolver.getUrlParameter(parameter);
  if (token === undefined) return undefined;
  const key = Properties.getShareLinkSigningKey();
  const payload = JWTTokenUtil.isTokenValid(token, key) ? JWTTokenUtil.readPayload(token) : null;
  if (payload === null) return refuse(() => LocalizedMessageUtil.showInvalidLinkMessage());
  if (!hasTimeLeft(payload.exp)) return refuse(() => LocalizedMessageUtil.showExpiredLinkMessage());
  const sub = readShape(payload.sub);
  if (sub === null) return refuse(() => LocalizedMessageUtil.showInvalidLinkMessage());
  return sub;
}

/** Valid up to and including the very millisecond of its expiry. */
function hasTimeLeft(exp: unknown): boolean {
  return typeof exp === 'number' && Number.isFinite(exp) && exp !== 0 && Date.now() <= exp;
}

function refuse(showMessage: () => void): undefined {
  showMessage();
  return undefined;
}

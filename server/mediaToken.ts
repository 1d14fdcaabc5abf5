// The media access token the app puts in `hash=`: an HS512-signed pair of
// Base64url parts keyed with the edition's media-token key.
import { createHmac, timingSafeEqual } from 'node:crypto';
import { fromBase64urlText, toBase64url } from './base64url.js';

const HEADER = toBase64url('{"alg":"HS512"}');

/** Makes a token as the app does; the stand-in's tests and control API use it. `expSeconds` may be fractional. */
export function signMediaToken(organizationUUID: string, expSeconds: number, key: string): string {
  const payload = toBase64url(JSON.stringify({ organizationUUID, exp: expSeconds }));
  return `${HEADER}.${payload}.${signature(`${HEADER}.${payload}`, key)}`;
}

/** Checks a token's signature and expiry at `nowMs`; returns the reason it is refused, or null when it is good. */
export function mediaTokenFault(token: string, key: string, nowMs: number): string | null {
  const parts = token.split('.');
  if (parts.length !== 3) return 'Malformed media token';
  const [header, payload, sig] = parts as [string, string, string];
  if (header !== HEADER) return 'Unsupported media token header';
  const expected = Buffer.from(signature(`${header}.${payload}`, key));
  const given = Buffer.from(sig);
  if (expected.length !== given.length || !timingSafeEqual(expected, given)) return 'Bad media token signature';
  let exp: unknown;
  try {
    exp = (JSON.parse(fromBase64urlText(payload) ?? '') as Record<string, unknown>).exp;
  } catch {
    return 'Malformed media token payload';
  }
  if (typeof exp !== 'number') return 'Malformed media token payload';
  return exp * 1000 <= nowMs ? 'Media token expired' : null;
}

function signature(signed: string, key: string): string {
  return createHmac('sha512', key).update(signed).digest('base64url');
}

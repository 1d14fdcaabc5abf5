// The stand-in's session tokens: HS256 JWTs with the claims the app reads
// (`userUUID`, `organizationUUID`) and an expiry.
import { createHmac, timingSafeEqual } from 'node:crypto';
import { fromBase64urlText, toBase64url } from './base64url.js';

/** The claims of a session token. `exp` is in seconds since the epoch. */
export interface SessionClaims {
  readonly userUUID: string;
  readonly organizationUUID: string;
  readonly exp: number;
}

const HEADER = toBase64url('{"alg":"HS256","typ":"JWT"}');

/**
 * Signs a token for the claims. The app decodes the payload with a URL-safe
 * Base64 reader, so the payload is made to contain a "-" or "_" in its
 * encoding: a reader that takes standard Base64 then fails in every test
 * instead of only for unlucky user ids.
 */
export function signSessionToken(claims: SessionClaims, key: string): string {
  let payload = '';
  for (let fill = 0; !/[-_]/.test(payload); fill++) {
    payload = toBase64url(JSON.stringify({ ...claims, iss: 'stand-in', fill: '?'.repeat(fill) + '~' }));
  }
  return `${HEADER}.${payload}.${signature(`${HEADER}.${payload}`, key)}`;
}

/** Why a token is refused, or its claims when it is accepted. */
export type SessionCheck = { readonly ok: true; readonly claims: SessionClaims } | { readonly ok: false; readonly reason: string };

/** Verifies a token's form, signature and expiry at `nowMs`. */
export function verifySessionToken(token: string, key: string, nowMs: number): SessionCheck {
  const parts = token.split('.');
  if (parts.length !== 3) return { ok: false, reason: 'Malformed token' };
  const [header, payload, sig] = parts as [string, string, string];
  if (header !== HEADER) return { ok: false, reason: 'Unsupported token header' };
  const expected = Buffer.from(signature(`${header}.${payload}`, key));
  const given = Buffer.from(sig);
  if (expected.length !== given.length || !timingSafeEqual(expected, given)) return { ok: false, reason: 'Bad token signature' };
  const claims = parseClaims(fromBase64urlText(payload));
  if (!claims) return { ok: false, reason: 'Malformed token payload' };
  if (claims.exp * 1000 <= nowMs) return { ok: false, reason: 'Token expired' };
  return { ok: true, claims };
}

function signature(signed: string, key: string): string {
  return createHmac('sha256', key).update(signed).digest('base64url');
}

function parseClaims(text: string | null): SessionClaims | null {
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null) return null;
    const { userUUID, organizationUUID, exp } = value as Record<string, unknown>;
    if (typeof userUUID !== 'string' || typeof organizationUUID !== 'string' || typeof exp !== 'number') return null;
    return { userUUID, organizationUUID, exp };
  } catch {
    return null;
  }
}

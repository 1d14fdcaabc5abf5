// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { signSessionToken, verifySessionToken } from './sessionToken.js';
import { testEdition, testSettings } from './standInForTests.js';

// Signs tokens and verifies them with clocks passed in, so the first two tests do not depend on
// the real time; only the edition's shipped token is checked against the present.
describe('session tokens', () => {
  const claims = { userUUID: 'u-1', organizationUUID: 'o-1', exp: 2_000_000_000 };

  it('accepts its own token until its expiry and refuses it from then on', () => {
    const token = signSessionToken(claims, 'k');
    // The expiry is 2,000,000,000,000 ms: one millisecond earlier passes, that very instant fails.
    // The result equals `claims` exactly because verification drops the extra fields signing adds.
    expect(verifySessionToken(token, 'k', claims.exp * 1000 - 1)).toEqual({ ok: true, claims });
    expect(verifySessionToken(token, 'k', claims.exp * 1000)).toEqual({ ok: false, reason: 'Token expired' });
  });

  // The last row swaps the payload's first character for a different one. The clock is 0, so
  // expiry plays no part.
  it.each([
    ['another key', (t: string) => t, 'other', 'Bad token signature'],
    ['two parts', (t: string) => t.split('.').slice(0, 2).join('.'), 'k', 'Malformed token'],
    ['a changed payload', (t: string) => t.replace(/\.(.)/, (_m, c: string) => `.${c === 'e' ? 'f' : 'e'}`), 'k', 'Bad token signature'],
  ])('refuses a token with %s', (_case, change, key, reason) => {
    expect(verifySessionToken(change(signSessionToken(claims, 'k')), key, 0)).toEqual({ ok: false, reason });
  });

  it('signed the edition’s web-share token for an anonymous user of the configured organization', () => {
    const check = verifySessionToken(testEdition.defaultUserToken, testSettings.tokenKey, Date.now());
    // A refused token makes this false, which fails the comparison.
    expect(check.ok && check.claims.organizationUUID).toBe(testSettings.organizationUUID);
    // The app decodes the payload as URL-safe Base64; the token must exercise that.
    expect(testEdition.defaultUserToken.split('.')[1]).toMatch(/[-_]/);
  });
});

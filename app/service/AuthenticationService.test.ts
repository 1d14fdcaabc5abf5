import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { replaceShellForTests } from '../../platform/index';
import { BrowserShell } from '../../platform/browser/BrowserShell';
import { getClass } from '../../toolkit/core/registry';
import { base64Url, tokenWithPayload } from '../test/tokens';
import { AuthenticationService } from './AuthenticationService';
import { LocalStorageUpdater } from './LocalStorageUpdater';

const storeToken = (token: string) => window.localStorage.setItem('authenticationToken', token);
const USER = { userUUID: 'u~~~??>>', organizationUUID: 'o' };

beforeEach(() => replaceShellForTests(new BrowserShell(window)));

afterEach(() => {
  replaceShellForTests(null);
  window.localStorage.clear();
});

describe('the class', () => {
  it('is the sign-in service under both names, a storing service, with the storage keys of the session', () => {
    expect(getClass('Kavrel.service.AuthenticationService')).toBe(AuthenticationService);
    expect(getClass('Kavrel.AuthenticationService')).toBe(AuthenticationService);
    expect(new AuthenticationService()).toBeInstanceOf(LocalStorageUpdater);
    expect([
      AuthenticationService.localStorageAuthTokenKey,
      AuthenticationService.localStorageExpiryTokenTimestampKey,
      AuthenticationService.localStorageLastTokenValidationKey,
      AuthenticationService.localStorageLastLoggedUserUUID,
      AuthenticationService.authTokenJSONKey,
      AuthenticationService.expiryTokenTimestampJSONKey,
    ]).toEqual(['authenticationToken', 'expiryTokenTimestamp', 'lastTokenValidation', 'lastLoggedUserUUID', 'token', 'expiryTokenTimestamp']);
  });
});

describe('the stored token', () => {
  it.each([
    ['none stored', null, 'missing', undefined],
    ['the empty text', '', 'missing', ''],
    ['a token', 'a.b.c', 'found a.b.c', 'a.b.c'],
  ])('%s: the test calls %s before it returns', (_case, stored, outcome, read) => {
    if (stored !== null) storeToken(stored);
    const scope = { name: 'start' };
    const heard: unknown[] = [];
    AuthenticationService.isAuthTokenAvailableInLocaleStorage(
      function (this: unknown, token) {
        heard.push(this, `found ${token}`);
      },
      function (this: unknown) {
        heard.push(this, 'missing');
      },
      scope,
    );
    expect(heard).toEqual([scope, outcome]);
    expect(AuthenticationService.getAuthenticationToken()).toBe(read);
  });
});

describe('the payload of a token', () => {
  const threeParts = (middle: string) => `eyJhbGciOiJIUzI1NiJ9.${middle}.c2ln`;

  it.each<[string, string, unknown]>([
    ['URL-safe Base64 with "-" and "_"', tokenWithPayload(USER), USER],
    ['standard Base64 with padding', threeParts(btoa('{"userUUID":"u-1"}')), { userUUID: 'u-1' }],
    ['UTF-8 inside', tokenWithPayload({ userUUID: 'ü-1', organizationUUID: 'Zürich' }), { userUUID: 'ü-1', organizationUUID: 'Zürich' }],
    ['two parts', `eyJhbGciOiJIUzI1NiJ9.${base64Url('{"userUUID":"u-1"}')}`, undefined],
    ['four parts', `${tokenWithPayload(USER)}.more`, undefined],
    ['a middle part that is not Base64', threeParts('@@not base64@@'), undefined],
    ['a middle part that is not JSON', threeParts(base64Url('userUUID=u-1')), undefined],
    ['a JSON list', threeParts(base64Url('["u-1"]')), undefined],
    ['JSON null', threeParts(base64Url('null')), undefined],
    ['an empty middle part', threeParts(''), undefined],
  ])('%s', (_case, token, payload) => {
    expect(() => AuthenticationService.getDecodedPayload(token)).not.toThrow();
    expect(AuthenticationService.getDecodedPayload(token)).toEqual(payload);
  });

  it('the middle part is given only for exactly three parts', () => {
    expect(tokenWithPayload(USER).split('.')[1]).toMatch(/-.*_|_.*-/);
    expect(AuthenticationService.getPayloadFromToken('a.b.c')).toBe('b');
    expect(['a.b', 'a.b.c.d', '', undefined].map((t) => AuthenticationService.getPayloadFromToken(t))).toEqual([undefined, undefined, undefined, undefined]);
  });

  it.each([
    ['no token stored', null, 'missing'],
    ['a token of two parts', 'abc.def', 'missing'],
    ['a token whose payload decodes', tokenWithPayload(USER), 'found'],
  ])('of the stored token, %s: %s, at once', (_case, stored, outcome) => {
    if (stored !== null) storeToken(stored);
    const found = vi.fn();
    const missing = vi.fn();
    AuthenticationService.getDecodedPayloadFromAuthToken(found, missing);
    expect([found.mock.calls.length, missing.mock.calls.length]).toEqual(outcome === 'found' ? [1, 0] : [0, 1]);
    if (outcome === 'found') expect(found).toHaveBeenCalledWith(USER);
    // The missing callback may be left out.
    expect(() => AuthenticationService.getDecodedPayloadFromAuthToken(found)).not.toThrow();
  });

  it.each([
    ['a text user', { userUUID: 'u-1' }, 'u-1'],
    ['an empty user', { userUUID: '' }, undefined],
    ['a number as user', { userUUID: 7 }, undefined],
    ['no user', { organizationUUID: 'o' }, undefined],
  ])('the stored user: %s', (_case, payload, user) => {
    storeToken(tokenWithPayload(payload));
    expect(AuthenticationService.getStoredUserUUID()).toBe(user);
  });
});

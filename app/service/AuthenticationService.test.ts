/*
 * Checks the session service against the window's localStorage and a fake network. The common
 * pattern is to store a session, make one call, answer its request, and compare what the callbacks
 * heard with the session keys left in storage. Tokens are built with payloads naming different
 * users, so the storage after a test shows whose session survived. The groups on reading tokens,
 * on expiry and on the change of user work without a network; the backend group installs one,
 * along with a test edition and a frozen date. Storage is cleared after each test, since the
 * session lives there and outlasts a service instance.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { replaceShellForTests } from '../../platform/index';
import { BrowserShell } from '../../platform/browser/BrowserShell';
import { getClass } from '../../toolkit/core/registry';
import { Properties } from '../config/Properties';
import { testEdition } from '../test/edition';
import { stopFakeRequests, useFakeRequests, type FakeNetwork, type FakeRequest } from '../test/fakeRequests';
import { base64Url, tokenWithPayload } from '../test/tokens';
import { useFullStorage } from '../test/storage';
import { AuthenticationService, EMPTY_TOKEN_RECORD, STORAGE_FULL_RECORD, type AuthenticationErrorRecord } from './AuthenticationService';
import { LocalStorageUpdater } from './LocalStorageUpdater';

/**
 * Stores the token alone, without marking its user as accepted; `storeSession` further down does
 * both.
 */
const storeToken = (token: string) => window.localStorage.setItem('authenticationToken', token);
/**
 * The odd characters matter for their Base64 form: encoded, they yield both `-` and `_`, the two
 * characters in which the URL-safe alphabet differs from the standard one.
 */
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
    // Later tests write these keys as plain text, so after a renaming they would prepare storage
    // that the service does not read. `expiryTokenTimestamp` stands twice because the storage key
    // and the JSON field of a reply have the same name.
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
  // The empty text counts as no token for the callbacks, yet `getAuthenticationToken` gives it
  // back as it is; undefined is the answer when nothing is stored.
  it.each([
    ['none stored', null, 'missing', undefined],
    ['the empty text', '', 'missing', ''],
    ['a token', 'a.b.c', 'found a.b.c', 'a.b.c'],
  ])('%s: the test calls %s before it returns', (_case, stored, outcome, read) => {
    if (stored !== null) storeToken(stored);
    const scope = { name: 'start' };
    const heard: unknown[] = [];
    // The callbacks are plain functions, because an arrow function would ignore the scope passed
    // as `this`. Collecting scope and outcome in one flat list also shows that exactly one
    // callback ran, and ran once.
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
  // The outer parts are fixed, so the result for such a token depends on its middle part alone.
  const threeParts = (middle: string) => `eyJhbGciOiJIUzI1NiJ9.${middle}.c2ln`;

  // Undefined stands for each kind of unusable token: the wrong number of parts, a middle part
  // that does not decode, text that is not JSON, and JSON that parses but is a list or null. A
  // caller needs one test before reading a field, and no try block.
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
    // Tests the fixture and not the service: if the encoded user held no `-` and `_`, the URL-safe
    // row above would pass without exercising those characters.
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
    // Counting both callbacks shows that one ran and the other did not, and that it had happened
    // by the time the call returned.
    expect([found.mock.calls.length, missing.mock.calls.length]).toEqual(outcome === 'found' ? [1, 0] : [0, 1]);
    if (outcome === 'found') expect(found).toHaveBeenCalledWith(USER);
    // The missing callback may be left out.
    expect(() => AuthenticationService.getDecodedPayloadFromAuthToken(found)).not.toThrow();
  });

  // The user has to be a non-empty string. The number 7 is not turned into text, so a caller gets
  // either a usable identifier or undefined.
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

// --- the stored session and the backend requests ------------------------------------------------

const NOW = Date.UTC(2026, 0, 1);
const OLD = tokenWithPayload({ userUUID: 'u-old', organizationUUID: 'o' });
const NEW = tokenWithPayload({ userUUID: 'u-new', organizationUUID: 'o' });

/** The stored session keys, by name, leaving out those not stored. */
function stored(): Record<string, string> {
  // `acceptedUserUUID` is not among these keys, so the expected records below need not name it;
  // the sign-in test that depends on it reads it directly.
  const keys = ['authenticationToken', 'expiryTokenTimestamp', 'lastTokenValidation', 'lastLoggedUserUUID'];
  return Object.fromEntries(keys.flatMap((key) => {
    // A key that holds the empty text is kept in the result, since `getItem` gives null just for a
    // key that is not stored.
    const value = window.localStorage.getItem(key);
    return value === null ? [] : [[key, value]];
  }));
}

/** Stores a session as a sign-in does: the token, its expiry when given, and its user as the one the service accepted. */
function storeSession(token: string, expiry?: string): void {
  storeToken(token);
  if (expiry !== undefined) window.localStorage.setItem('expiryTokenTimestamp', expiry);
  // The accepted user is what becomes the last user when the session ends, so without this key the
  // rows that expect `u-old` as last user would find none. A token whose payload does not decode
  // leaves the key unwritten.
  const user = AuthenticationService.getDecodedPayload(token)?.userUUID;
  if (typeof user === 'string') window.localStorage.setItem('acceptedUserUUID', user);
}

type Outcome = ['success'] | ['failure', AuthenticationErrorRecord?];

/** What a request's callbacks heard: ['success'], ['failure', record], or nothing yet. */
function outcomes(): { heard: Outcome[]; success: () => void; failure: (record?: AuthenticationErrorRecord) => void } {
  // The list keeps the order and number of the calls, so a request that answered twice, or called
  // both callbacks, would fail the comparison.
  const heard: Outcome[] = [];
  return {
    heard,
    success: () => void heard.push(['success']),
    // A failure without a record becomes a list of one element, which tells it apart from a
    // failure that carries one.
    failure: (record) => void heard.push(record === undefined ? ['failure'] : ['failure', record]),
  };
}

/** How the network ends a request in the tables below. */
type Answer = readonly [status: number, body: string] | 'network' | 'timeout';

function answer(request: FakeRequest, how: Answer): void {
  if (how === 'network') request.failNetwork();
  else if (how === 'timeout') request.fire('timeout');
  else request.respond(how[0], how[1]);
}

describe('the backend requests', () => {
  let network: FakeNetwork;

  beforeEach(() => {
    // Faking `Date` alone gives `lastTokenValidation` an exact expected value, while real timers
    // keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    Properties.replaceForTests(testEdition());
    network = useFakeRequests();
  });
  afterEach(() => {
    stopFakeRequests();
    Properties.replaceForTests(null);
    vi.useRealTimers();
  });

  describe('sign-in', () => {
    // The log test searches for this password as plain text, so it should stay a word that no
    // ordinary log line contains.
    const BODY = { username: 'alice', password: 'secret', deviceIdentifier: 'dev-1' };

    it('posts the body as JSON to the sign-in address with the organization and user type, no bearer token, within connectionTimeout', () => {
      Properties.replaceForTests({ ...testEdition(), mosvet: { ...testEdition().mosvet, connectionTimeout: 500 } });
      new AuthenticationService().authenticate(BODY);
      const request = network.next();
      // Comparing the whole header object also shows that no bearer token goes along with a
      // sign-in. The 500 at the end is the `connectionTimeout` set above, handed on as the timeout
      // of the request.
      expect([request.method, request.url, request.headers, JSON.parse(request.body!), request.timeout]).toEqual([
        'POST', 'http://backend.test/auth?organizationPrefix=TRV&userType=KAVREL_USER',
        { Accept: 'application/json', 'Content-Type': 'application/json' }, BODY, 500,
      ]);
    });

    // The last column is the storage afterwards. A failed sign-in still costs the old session:
    // token and expiry are gone and its user is the last user. The error status comes from the
    // body's `status` or `code`, and from the request when the body has neither: 503 with code E17
    // gives E17, while 400 with just a message gives 400. No connection and a time-out both give
    // 0. A 2xx reply is no success by itself; it also has to hold a non-empty token text.
    it.each<[string, Answer, Outcome, Record<string, string>]>([
      ['a token and a numeric expiry', [200, `{"token":"${NEW}","expiryTokenTimestamp":1767225600000}`], ['success'],
        { authenticationToken: NEW, expiryTokenTimestamp: '1767225600000' }],
      ['a token and an expiry text, stored verbatim', [200, `{"token":"${NEW}","expiryTokenTimestamp":"1767225600000x"}`], ['success'],
        { authenticationToken: NEW, expiryTokenTimestamp: '1767225600000x' }],
      ['a token without expiry: the old expiry goes with the old token', [201, `{"token":"${NEW}"}`], ['success'], { authenticationToken: NEW }],
      ['a reply without token', [200, '{"expiryTokenTimestamp":1}'], ['failure', EMPTY_TOKEN_RECORD], { lastLoggedUserUUID: 'u-old' }],
      ['an empty token', [200, '{"token":""}'], ['failure', EMPTY_TOKEN_RECORD], { lastLoggedUserUUID: 'u-old' }],
      ['a token that is no text', [200, '{"token":7}'], ['failure', EMPTY_TOKEN_RECORD], { lastLoggedUserUUID: 'u-old' }],
      ['a 2xx reply that is not JSON', [200, '<html>maintenance</html>'], ['failure', { status: 200 }], { lastLoggedUserUUID: 'u-old' }],
      ['a 2xx reply of JSON null', [200, 'null'], ['failure', { status: 200 }], { lastLoggedUserUUID: 'u-old' }],
      ['a refusal with an error body', [401, '{"status":401,"message":"Bad credentials"}'], ['failure', { status: 401, message: 'Bad credentials' }],
        { lastLoggedUserUUID: 'u-old' }],
      ['a refusal whose body names a code', [503, '{"code":"E17","message":"Down"}'], ['failure', { status: 'E17', message: 'Down' }],
        { lastLoggedUserUUID: 'u-old' }],
      ['a refusal whose body names neither: the request\'s status', [400, '{"message":"Bad body"}'], ['failure', { status: 400, message: 'Bad body' }],
        { lastLoggedUserUUID: 'u-old' }],
      ['a refusal whose body is JSON but no object', [500, '["boom"]'], ['failure', { status: 500 }], { lastLoggedUserUUID: 'u-old' }],
      ['a refusal whose body is not JSON', [502, 'Bad gateway'], ['failure', { status: 502 }], { lastLoggedUserUUID: 'u-old' }],
      ['no connection', 'network', ['failure', { status: 0 }], { lastLoggedUserUUID: 'u-old' }],
      ['a time-out', 'timeout', ['failure', { status: 0 }], { lastLoggedUserUUID: 'u-old' }],
    ])('%s', (_case, how, outcome, after) => {
      // The old expiry of 1 makes a leftover visible. If it outlived a reply without expiry, the
      // new token would inherit a time that has passed and be cleared at the next expiry test.
      storeSession(OLD, '1');
      const { heard, success, failure } = outcomes();
      new AuthenticationService().authenticate(BODY, success, failure);
      // Nothing may be heard before the network answers; the comparison after the answer could not
      // tell an early call from a timely one.
      expect(heard).toEqual([]);
      answer(network.next(), how);
      expect([heard, stored()]).toEqual([[outcome], after]);
    });

    it('a token the service gave is the accepted one: its user becomes the last user when the session ends', () => {
      new AuthenticationService().authenticate(BODY);
      network.answer(200, `{"token":"${NEW}"}`);
      // The accepted user is kept under its own key from the sign-in on. Clearing the session
      // moves it to the last user, which is why the key is null at the end.
      expect(window.localStorage.getItem('acceptedUserUUID')).toBe('u-new');
      AuthenticationService.clearAuthenticationInfoFromLocalStorage();
      expect(stored()).toEqual({ lastLoggedUserUUID: 'u-new' });
      expect(window.localStorage.getItem('acceptedUserUUID')).toBeNull();
    });

    // The predicate names the keys whose writes fail. The rows take the expiry as written before
    // the token: a refused token means the expiry has to be taken back, and a refused expiry means
    // the token is not written. Either way no session key remains, so a token cannot be left
    // standing without the expiry that belongs to it.
    it.each<[string, (key: string) => boolean, Record<string, string>]>([
      ['every write refused', () => true, {}],
      ['the token refused after its expiry was written', (key) => key === 'authenticationToken', {}],
      ['the expiry refused, so the token is not written', (key) => key === 'expiryTokenTimestamp', {}],
    ])('a token the storage cannot keep is a failed sign-in with nothing half-written: %s', (_case, refuses, after) => {
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      storeSession(OLD, '1');
      // Installed after the old session is stored, because that setup needs its own writes to
      // succeed.
      useFullStorage(refuses);
      const { heard, success, failure } = outcomes();
      new AuthenticationService().authenticate(BODY, success, failure);
      network.answer(200, `{"token":"${NEW}","expiryTokenTimestamp":1767225600000}`);
      expect([heard, stored()]).toEqual([[['failure', STORAGE_FULL_RECORD]], after]);
    });

    it('calls its callbacks in the scope given, and skips those not given', () => {
      const scope = { name: 'login' };
      const seen: unknown[] = [];
      new AuthenticationService().authenticate(BODY, undefined, function (this: unknown) {
        seen.push(this);
      }, scope);
      network.answer(401, '{}');
      // Sent without callbacks: the 500 has to be handled without calling undefined, and `seen`
      // must still hold the one scope from the first request.
      new AuthenticationService().authenticate(BODY);
      expect(() => network.answer(500, '{}')).not.toThrow();
      expect(seen).toEqual([scope]);
    });

    it('writes no password and no token into the log', () => {
      const lines = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      // The replies lead through four different endings: a token that is stored, a refusal, a body
      // that is not JSON, and an object without a token. Each of them could write its own log
      // line.
      for (const reply of [[200, `{"token":"${NEW}"}`], [401, '{"status":401,"message":"Bad credentials"}'], [200, 'not json'], [200, '{}']] as const) {
        new AuthenticationService().authenticate(BODY);
        network.answer(reply[0], reply[1]);
      }
      // The arguments of all the calls are joined into one text, so a password or token inside a
      // longer line is found as well.
      const logged = lines.mock.calls.flat().map(String).join('\n');
      lines.mockRestore();
      expect([logged.includes('secret'), logged.includes(NEW)]).toEqual([false, false]);
    });
  });

  describe('validation', () => {
    it('gets the validation address with the token as bearer token, and nothing else', () => {
      new AuthenticationService().validateToken(OLD);
      const request = network.next();
      // The request has no body, yet it names a JSON content type like the sign-in does.
      expect([network.lines(), request.body, request.headers.Accept, request.headers['Content-Type']])
        .toEqual([[`GET http://backend.test/auth/validateToken [Bearer ${OLD}]`], null, 'application/json', 'application/json']);
    });

    // A 401 is the one answer here that ends the session. If a 500 or a lost connection did so
    // too, a passing fault would sign the user out. Those count as success but leave
    // `lastTokenValidation` unwritten, since nothing confirmed the token. A 2xx is judged by its
    // status alone, so the body `whatever` is as good as an empty one.
    it.each<[string, Answer, Outcome, Record<string, string>]>([
      ['any reply: valid, the time recorded', [200, 'whatever'], ['success'], { authenticationToken: OLD, expiryTokenTimestamp: '9', lastTokenValidation: String(NOW) }],
      ['an empty 204', [204, ''], ['success'], { authenticationToken: OLD, expiryTokenTimestamp: '9', lastTokenValidation: String(NOW) }],
      ['a 500: counts as valid, no time recorded', [500, '{"status":500}'], ['success'], { authenticationToken: OLD, expiryTokenTimestamp: '9' }],
      ['a 403: counts as valid', [403, '{"status":403}'], ['success'], { authenticationToken: OLD, expiryTokenTimestamp: '9' }],
      ['no connection: counts as valid', 'network', ['success'], { authenticationToken: OLD, expiryTokenTimestamp: '9' }],
      ['a time-out: counts as valid', 'timeout', ['success'], { authenticationToken: OLD, expiryTokenTimestamp: '9' }],
      ['a 401 with an error body: the session ends', [401, '{"status":401,"message":"Token revoked"}'], ['failure', { status: 401, message: 'Token revoked' }],
        { lastLoggedUserUUID: 'u-old' }],
      ['a 401 whose body has status and no message', [401, '{"status":401,"message":""}'], ['failure', { status: 401, message: '' }], { lastLoggedUserUUID: 'u-old' }],
      ['a 401 without body', [401, ''], ['failure', { status: 401 }], { lastLoggedUserUUID: 'u-old' }],
    ])('%s', (_case, how, outcome, after) => {
      // The expiry 9 has long passed at the frozen date, yet validation does not act on it and a
      // valid reply leaves it stored. The expiry test is a separate call, which the manager makes
      // before it validates.
      storeSession(OLD, '9');
      const { heard, success, failure } = outcomes();
      new AuthenticationService().validateToken(OLD, success, failure);
      answer(network.next(), how);
      expect([heard, stored()]).toEqual([[outcome], after]);
    });

    it('a token the service never accepted names no last user when refused; once a validation passes it, it does', () => {
      const forged = tokenWithPayload({ userUUID: 'u-forged', organizationUUID: 'o' });
      for (const [how, lastUser] of [[[401, ''], undefined], [[200, ''], 'u-forged']] as const) {
        // Stored without an accepted user, which `storeSession` would have added. In the first
        // round the 401 therefore leaves no last user behind. In the second the 200 makes the user
        // an accepted one, and clearing then records `u-forged`.
        storeToken(forged);
        new AuthenticationService().validateToken(forged);
        answer(network.next(), how);
        AuthenticationService.clearAuthenticationInfoFromLocalStorage();
        expect([stored().authenticationToken, stored().lastLoggedUserUUID]).toEqual([undefined, lastUser]);
      }
    });

    it.each<[string, Answer]>([
      ['a 401', [401, '{"status":401,"message":"expired"}']],
      ['a 200', [200, '']],
    ])('%s for a token that is no longer stored changes nothing and counts as valid', (_case, how) => {
      storeSession(OLD, '9');
      const { heard, success, failure } = outcomes();
      new AuthenticationService().validateToken(OLD, success, failure);
      // The session is replaced while the request for the old token is under way. A 401 for that
      // token must not clear the new session, and a 200 must not record a validation time for it.
      // Success is reported in both cases, which lets the manager's chain arm its next delay.
      window.localStorage.clear();
      storeSession(NEW, '10');
      answer(network.next(), how);
      expect([heard, stored()]).toEqual([[['success']], { authenticationToken: NEW, expiryTokenTimestamp: '10' }]);
    });

    it('refuses to send without a token', () => {
      expect(() => new AuthenticationService().validateToken('')).toThrow(/a token is needed/);
      // The empty list shows that the error is thrown before a request goes out.
      expect(network.sent).toEqual([]);
    });
  });

  describe('the strict check of a token not yet stored', () => {
    // Doubt counts against the token here, the reverse of `validateToken`: a 500 or a lost
    // connection refuses it. Storage stays untouched even on success, so a confirmed token still
    // has to be stored in a step of its own.
    it.each<[string, Answer, Outcome]>([
      ['a 2xx confirms it', [200, '{}'], ['success']],
      ['a 401 refuses it', [401, '{"status":401,"message":"no"}'], ['failure', { status: 401, message: 'no' }]],
      ['a 500 refuses it too', [500, ''], ['failure', { status: 500 }]],
      ['no connection refuses it', 'network', ['failure', { status: 0 }]],
    ])('%s, and the stored session stays as it was', (_case, how, outcome) => {
      storeSession(OLD, '9');
      const { heard, success, failure } = outcomes();
      new AuthenticationService().confirmToken(NEW, success, failure);
      const request = network.next();
      answer(request, how);
      expect([request.headers.Authorization, heard, stored()]).toEqual([`Bearer ${NEW}`, [outcome], { authenticationToken: OLD, expiryTokenTimestamp: '9' }]);
    });
  });

  describe('refresh', () => {
    // A failed refresh leaves the session whole, even on a 401, where `validateToken` would clear
    // it. Success replaces token and expiry as a pair: a reply without expiry drops the old 9
    // instead of keeping it for the new token. Both rows with a new token also record the old user
    // as the last user.
    it.each<[string, Answer, Outcome, Record<string, string>]>([
      ['a new token: the old user becomes the last user, the new token and expiry are stored', [200, `{"token":"${NEW}","expiryTokenTimestamp":"77"}`], ['success'],
        { authenticationToken: NEW, expiryTokenTimestamp: '77', lastLoggedUserUUID: 'u-old' }],
      ['a new token without expiry', [200, `{"token":"${NEW}"}`], ['success'], { authenticationToken: NEW, lastLoggedUserUUID: 'u-old' }],
      ['no token: the session stays', [200, '{}'], ['failure', EMPTY_TOKEN_RECORD], { authenticationToken: OLD, expiryTokenTimestamp: '9' }],
      ['a 2xx that is not JSON: the session stays', [200, 'nope'], ['failure', { status: 200 }], { authenticationToken: OLD, expiryTokenTimestamp: '9' }],
      ['a 401: the session stays', [401, '{"status":401,"message":"gone"}'], ['failure', { status: 401, message: 'gone' }],
        { authenticationToken: OLD, expiryTokenTimestamp: '9' }],
    ])('%s', (_case, how, outcome, after) => {
      storeSession(OLD, '9');
      const { heard, success, failure } = outcomes();
      new AuthenticationService().refreshToken(OLD, success, failure);
      const request = network.next();
      answer(request, how);
      expect([`${request.method} ${request.url}`, heard, stored()]).toEqual(['GET http://backend.test/auth/refreshToken', [outcome], after]);
    });

    it('a refresh of the user\'s own token is no change of user', () => {
      // The extra field `n` makes the token text differ while the user stays the same, so the
      // change has to be judged by user and not by token.
      const own = tokenWithPayload({ userUUID: 'u-old', organizationUUID: 'o', n: 2 });
      storeSession(OLD);
      new AuthenticationService().refreshToken(OLD);
      network.answer(200, `{"token":"${own}"}`);
      expect([AuthenticationService.getLastLoggedUserUUID(), AuthenticationService.isLoggedUserChanged()]).toEqual(['u-old', false]);
    });

    it('an answer after its session ended changes nothing and calls nothing', () => {
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      storeSession(OLD, '9');
      const { heard, success, failure } = outcomes();
      new AuthenticationService().refreshToken(OLD, success, failure);
      // Two requests for the same token, one to be answered late with a success and one with a
      // failure.
      new AuthenticationService().refreshToken(OLD, success, failure);
      window.localStorage.clear();
      storeSession(NEW, '10');
      network.answer(200, `{"token":"${tokenWithPayload({ userUUID: 'u-old' })}"}`);
      network.answer(500, '');
      // Neither callback runs, unlike validation, which reports success for a token no longer
      // stored. A caller of `refreshToken` cannot count on hearing back.
      expect([heard, stored()]).toEqual([[], { authenticationToken: NEW, expiryTokenTimestamp: '10' }]);
      vi.restoreAllMocks();
    });
  });
});

describe('the address-token sign-in of the service', () => {
  // What counts is that the payload itself has both fields, not that they hold a value: null
  // passes, a missing organization fails. The last row is built with `JSON.parse`, which makes
  // `__proto__` an ordinary key, whereas in an object literal it would set the prototype.
  it.each<[string, unknown, string]>([
    ['user and organization', { userUUID: 'u', organizationUUID: 'o' }, 'success'],
    ['both null: the fields are there', { userUUID: null, organizationUUID: null }, 'success'],
    ['no organization', { userUUID: 'u' }, 'failure'],
    ['the fields only inherited', JSON.parse('{"__proto__":{"userUUID":"u","organizationUUID":"o"}}'), 'failure'],
  ])('with a payload of %s: %s', (_case, payload, outcome) => {
    storeSession(OLD, '9');
    const token = tokenWithPayload(payload);
    const heard: unknown[][] = [];
    new AuthenticationService().authenticateFromToken(token, (...args) => void heard.push(['success', ...args]), (...args) => void heard.push(['failure', ...args]));
    // Compared right after the call, with no answer from a network in between, and the callbacks
    // get no arguments. On success the old expiry goes with the old token; on failure the stored
    // session is left alone.
    expect(heard).toEqual([[outcome]]);
    expect(stored()).toEqual(outcome === 'success' ? { authenticationToken: token } : { authenticationToken: OLD, expiryTokenTimestamp: '9' });
  });

  it('a token without payload fails without a request', () => {
    const failure = vi.fn();
    new AuthenticationService().authenticateFromToken('a.b', undefined, failure);
    // The inner empty list is one call without arguments, so this failure carries no error record,
    // unlike that of a refused request.
    expect([failure.mock.calls, stored()]).toEqual([[[]], {}]);
  });
});

describe('the expiry test', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  // Expired means strictly before now: `NOW - 1` has passed, `NOW` has not. The leading digits
  // decide, so `123abc` counts as 123 and is long past, while the callback still gets the text
  // unchanged. `soon` yields no number and is treated like a missing expiry. `0` is a real value
  // and not an absent one, so it expires.
  it.each<[string, string | null, string]>([
    ['no expiry stored: never expires', null, 'valid'],
    ['an empty expiry', '', 'valid'],
    ['0 has passed', '0', 'expired 0'],
    ['a millisecond before now', String(NOW - 1), `expired ${NOW - 1}`],
    ['exactly now has not passed', String(NOW), 'valid'],
    ['after now', String(NOW + 1), 'valid'],
    ['leading digits count', '123abc', 'expired 123abc'],
    ['a text that does not begin with a number', 'soon', 'valid'],
  ])('%s', (_case, expiry, outcome) => {
    // Null means that no key is written, while the empty text is stored as such. Both rows end as
    // valid but start from different storage.
    storeSession(OLD, expiry ?? undefined);
    const heard: string[] = [];
    AuthenticationService.isTokenInLocaleStorageExpired((text) => void heard.push(`expired ${text}`), () => void heard.push('valid'));
    expect(heard).toEqual([outcome]);
    // The test has a side effect: an expired session is cleared, so its token is gone. The manager
    // relies on this at the start, where it calls the test without callbacks and then looks for a
    // token.
    expect(AuthenticationService.getAuthenticationToken()).toBe(outcome === 'valid' ? OLD : undefined);
  });

  it('the stored expiry is found only when it is not empty', () => {
    const heard: string[] = [];
    const test = () => AuthenticationService.isExpiryTokenTimestampAvailableInLocaleStorage((e) => void heard.push(`found ${e}`), () => void heard.push('missing'));
    test();
    window.localStorage.setItem('expiryTokenTimestamp', '');
    test();
    window.localStorage.setItem('expiryTokenTimestamp', '42');
    test();
    // The callback gets the stored text as it is; whether 42 has passed is not judged here.
    expect(heard).toEqual(['missing', 'missing', 'found 42']);
  });
});

describe('ending the stored session and the change of user', () => {
  it('records the token\'s user as the last user, removes token and expiry, keeps the time of the last validation', () => {
    storeSession(OLD, '9');
    window.localStorage.setItem('lastTokenValidation', '5');
    AuthenticationService.clearAuthenticationInfoFromLocalStorage();
    expect(stored()).toEqual({ lastLoggedUserUUID: 'u-old', lastTokenValidation: '5' });
  });

  it('a token without payload leaves the last user as it was', () => {
    window.localStorage.setItem('lastLoggedUserUUID', 'u-before');
    // A token of two parts has no payload, so `storeSession` records no accepted user and clearing
    // has nothing to put in place of `u-before`. The change test is then false because no token is
    // left.
    storeSession('abc.def', '9');
    AuthenticationService.clearAuthenticationInfoFromLocalStorage();
    expect([stored(), AuthenticationService.isLoggedUserChanged()]).toEqual([{ lastLoggedUserUUID: 'u-before' }, false]);
  });

  // A change needs three things: a last user that is not empty, a stored token whose payload
  // decodes, and a user in it unlike the last one. When one is missing the answer is false, so a
  // first sign-in is not reported as a change of user.
  it.each<[string, string | null, string | null, boolean]>([
    ['no last user', null, NEW, false],
    ['an empty last user', '', NEW, false],
    ['no token', 'u-old', null, false],
    ['the same user', 'u-new', NEW, false],
    ['a token without payload', 'u-old', 'abc.def', false],
    ['another user', 'u-old', NEW, true],
  ])('%s: %s', (_case, last, token, changed) => {
    if (last !== null) window.localStorage.setItem('lastLoggedUserUUID', last);
    if (token !== null) storeToken(token);
    expect(AuthenticationService.isLoggedUserChanged()).toBe(changed);
  });

  it('after user U\'s session ends and V signs in, the change is told once', () => {
    storeSession(OLD);
    AuthenticationService.clearAuthenticationInfoFromLocalStorage();
    storeSession(NEW);
    // Asking changes the storage: the first call compares `u-old` with `u-new`, returns true and
    // forgets the last user, so the second has nothing to compare with. A caller that needs the
    // answer twice must keep it.
    expect([AuthenticationService.isLoggedUserChanged(), AuthenticationService.isLoggedUserChanged(), AuthenticationService.getLastLoggedUserUUID()])
      .toEqual([true, false, undefined]);
  });
});

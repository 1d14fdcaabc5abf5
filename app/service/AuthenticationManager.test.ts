/*
 * Drives the session check through time with a fake clock, a fake network and the window's
 * localStorage. A test stores a token, arms the chain with `scheduleValidationToken`, advances the
 * clock to the firing and answers the request that went out. It then compares the validations
 * sent, the running flag, the message box and the count of logouts. The manager is one object
 * shared by the tests, so its chain and handlers, the components and the storage are taken down
 * after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { replaceShellForTests } from '../../platform/index';
import { BrowserShell } from '../../platform/browser/BrowserShell';
import { Container } from '../../toolkit/cmp/Container';
import { Viewport } from '../../toolkit/cmp/Viewport';
import { define, getSingleton } from '../../toolkit/core/registry';
import { resetComponents, setAnimations } from '../../toolkit/test';
import { Properties } from '../config/Properties';
import { pressBoxButton, shownBox } from '../test/catalogServices';
import { testEdition } from '../test/edition';
import { stopFakeRequests, useFakeRequests, type FakeNetwork } from '../test/fakeRequests';
import { tokenWithPayload } from '../test/tokens';
import { LocalizedMessageUtil } from '../util/localization/LocalizedMessageUtil';
import { AuthenticationManager } from './AuthenticationManager';

/** Stands in for the main screen: the check looks for a direct child of the viewport of this view type. */
class MainScreenForTests extends Container {}
// The xtype has to be `main`, because the manager asks the viewport for a child of that type. With
// another one, the check without a token would end the chain without a message.
define('Kavrel.test.MainScreenForTests', MainScreenForTests, { xtype: 'main' });

const INTERVAL = 300000;
const VALIDATE = 'http://backend.test/auth/validateToken';
const A = tokenWithPayload({ userUUID: 'u-a', organizationUUID: 'o' });
const B = tokenWithPayload({ userUUID: 'u-b', organizationUUID: 'o' });
const EDITION = testEdition();
const MOSVET = EDITION.mosvet;

let network: FakeNetwork;
let logouts: number;

const signIn = (token: string, expiry?: string) => {
  // Written straight into storage, so no request is sent and no chain starts; a test arms the
  // chain itself. Leaving out the expiry keeps one stored earlier.
  window.localStorage.setItem('authenticationToken', token);
  if (expiry !== undefined) window.localStorage.setItem('expiryTokenTimestamp', expiry);
};
/**
 * Empties the storage and nothing more: no `logout` is fired and an armed delay keeps running,
 * which the tests of a new sign-in depend on.
 */
const signOut = () => window.localStorage.clear();
/** The validations sent, as the token each carried. */
const validations = () => network.sent.filter((r) => r.url === VALIDATE).map((r) => (r.headers.Authorization === `Bearer ${A}` ? 'A' : 'B'));
const showMainScreen = () => Viewport.get().add(MainScreenForTests.create());

beforeEach(() => {
  // Installed before a delay is armed, so that delays and `Date.now()` move together when a test
  // advances the clock.
  vi.useFakeTimers();
  setAnimations(false);
  Properties.replaceForTests(EDITION);
  replaceShellForTests(new BrowserShell(window));
  network = useFakeRequests();
  logouts = 0;
  // Registered through `listenToLogout` so that `resetForTests` takes it off again; a handler left
  // behind would go on counting in later tests.
  AuthenticationManager.listenToLogout(() => void (logouts += 1));
});
afterEach(() => {
  // Runs while the fake clock is still installed, so a pending delay is cleared on the clock that
  // armed it.
  AuthenticationManager.resetForTests();
  stopFakeRequests();
  vi.useRealTimers();
  resetComponents();
  Viewport.reset();
  LocalizedMessageUtil.resetForTests();
  Properties.replaceForTests(null);
  replaceShellForTests(null);
  window.localStorage.clear();
  document.body.innerHTML = '';
});

describe('the manager', () => {
  it('is the singleton of both names, and refuses an interval that is no positive number of milliseconds', () => {
    expect([getSingleton('Kavrel.service.AuthenticationManager'), getSingleton('Kavrel.AuthenticationManager')]).toEqual([AuthenticationManager, AuthenticationManager]);
    // NaN and infinity are numbers by type, so they need the finite test; 0 and -1 fail the
    // comparison with 0. The check comes before the flag is set, so a refused interval leaves no
    // chain marked as running.
    for (const interval of [0, -1, Number.NaN, Number.POSITIVE_INFINITY]) {
      expect(() => AuthenticationManager.scheduleValidationToken(interval)).toThrow(/above 0/);
    }
    expect(AuthenticationManager.alreadySchedulatedTokenValidation).toBe(false);
  });

  it('runs a logout handler once per logout, however often it is registered; its disposer removes it', () => {
    const handler = vi.fn();
    const scope = {};
    const first = AuthenticationManager.listenToLogout(handler, scope);
    AuthenticationManager.listenToLogout(handler, scope);
    AuthenticationManager.logout();
    // Both registrations share one entry, so the first disposer takes the handler off although the
    // second was not disposed. The handler stays at one call while the counter from the setup
    // reaches two.
    first.dispose();
    AuthenticationManager.logout();
    expect([handler.mock.calls.length, handler.mock.contexts, logouts]).toEqual([1, [scope], 2]);
  });
});

describe('the validation chain', () => {
  it('checks first one full interval after the session starts, then one interval after each answer', () => {
    signIn(A);
    AuthenticationManager.scheduleValidationToken(INTERVAL);
    expect(AuthenticationManager.alreadySchedulatedTokenValidation).toBe(true);
    vi.advanceTimersByTime(INTERVAL - 1);
    expect(validations()).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(validations()).toEqual(['A']);
    // The reply comes 5000 ms after the request, at 305000, so the next check is due at 605000. A
    // chain with a fixed period would have sent its second request at 600000, before the empty
    // step below ends.
    vi.advanceTimersByTime(5000);
    network.answer(200, '');
    vi.advanceTimersByTime(INTERVAL - 1);
    expect(validations()).toEqual(['A']);
    vi.advanceTimersByTime(1);
    expect(validations()).toEqual(['A', 'A']);
    // The service reports a 503 as success, so the next delay is armed and no message appears.
    network.answer(503, '');
    vi.advanceTimersByTime(INTERVAL);
    expect([validations(), AuthenticationManager.alreadySchedulatedTokenValidation, shownBox(), logouts]).toEqual([['A', 'A', 'A'], true, null, 0]);
  });

  it('is not doubled by a second session start while it runs', () => {
    signIn(A);
    AuthenticationManager.scheduleValidationToken(INTERVAL);
    // At 150000 the delay is armed and the second call is ignored. At 300000 the request is out,
    // and the third call is ignored too, because the flag stays set until the answer. Without an
    // answer nothing arms another delay, hence one validation and no timer after a further
    // interval.
    vi.advanceTimersByTime(INTERVAL / 2);
    AuthenticationManager.scheduleValidationToken(INTERVAL);
    vi.advanceTimersByTime(INTERVAL / 2);
    AuthenticationManager.scheduleValidationToken(INTERVAL);
    vi.advanceTimersByTime(INTERVAL);
    expect([validations(), vi.getTimerCount()]).toEqual([['A'], 0]);
  });

  it('with sign-in switched off ends quietly at its first firing; the next session start arms a new chain', () => {
    signIn(A);
    AuthenticationManager.scheduleValidationToken(INTERVAL);
    // Changed after arming, which shows that the setting is read when the delay fires and not when
    // the chain is scheduled.
    Properties.replaceForTests({ ...EDITION, login: { ...EDITION.login, enabled: false } });
    vi.advanceTimersByTime(INTERVAL);
    expect([validations(), AuthenticationManager.alreadySchedulatedTokenValidation, shownBox(), logouts, vi.getTimerCount()])
      .toEqual([[], false, null, 0, 0]);
    Properties.replaceForTests(EDITION);
    AuthenticationManager.scheduleValidationToken(INTERVAL);
    vi.advanceTimersByTime(INTERVAL);
    expect(validations()).toEqual(['A']);
  });

  it('an expiry that has passed ends the session without a request: the expired message, then logout on closing it', () => {
    // The expiry is the start plus 299999 and the check fires at the start plus 300000, one
    // millisecond past it. An expiry equal to the firing time would still count as valid.
    signIn(A, String(Date.now() + INTERVAL - 1));
    AuthenticationManager.scheduleValidationToken(INTERVAL);
    vi.advanceTimersByTime(INTERVAL);
    // Read while the box is still open. The flag must be down before `logout` fires, or a session
    // started after it could not arm a chain.
    const flagWhenShown = AuthenticationManager.alreadySchedulatedTokenValidation;
    expect([validations(), window.localStorage.getItem('authenticationToken'), flagWhenShown, logouts]).toEqual([[], null, false, 0]);
    expect(shownBox()).toEqual({ title: 'Error', message: expect.stringMatching(/^Il login è scaduto/), buttons: [['OK', 'ok', 'normal']] });
    pressBoxButton('ok');
    expect([logouts, vi.getTimerCount()]).toEqual([1, 0]);
  });

  it.each<[string, string, string, string]>([
    ['a 401 with a message', '{"status":401,"message":"Token revoked"}', 'Error (status :401)', ' (Token revoked)'],
    ['a 401 whose message is empty', '{"status":401,"message":""}', 'Error (status :401)', ''],
  ])('%s ends the session: the validation-failure message with the reply\'s status and message, then logout', (_case, body, title, suffix) => {
    signIn(A);
    AuthenticationManager.scheduleValidationToken(INTERVAL);
    vi.advanceTimersByTime(INTERVAL);
    network.answer(401, body);
    expect([window.localStorage.getItem('authenticationToken'), AuthenticationManager.alreadySchedulatedTokenValidation, logouts, vi.getTimerCount()])
      .toEqual([null, false, 0, 0]);
    const box = shownBox()!;
    // With an empty message the text must stop at `internet.`, so no empty brackets are appended;
    // with `Token revoked` they follow after one space.
    expect([box.title, box.message.startsWith('L\'autenticazione non è più valida'), box.message.endsWith(`internet.${suffix}`)]).toEqual([title, true, true]);
    pressBoxButton('ok');
    expect(logouts).toBe(1);
  });

  it('the catalog\'s text stands when the edition sets none', () => {
    Properties.replaceForTests({ ...EDITION, mosvet: { ...MOSVET, validateTokenErrorMessage: '' } });
    signIn(A);
    AuthenticationManager.scheduleValidationToken(INTERVAL);
    vi.advanceTimersByTime(INTERVAL);
    network.answer(401, '{"status":401,"message":"no"}');
    expect(shownBox()?.message).toBe('Validate token failed. (no)');
  });

  it('no token while the main screen is shown: the validation-failure message without status, then logout', () => {
    // Nothing signs in here, so the storage holds no token when the delay fires, and the main
    // screen alone decides that a message is shown. The title is the plain `Error`, since there is
    // no reply to take a status from.
    showMainScreen();
    AuthenticationManager.scheduleValidationToken(INTERVAL);
    vi.advanceTimersByTime(INTERVAL);
    expect([validations(), AuthenticationManager.alreadySchedulatedTokenValidation, shownBox()?.title]).toEqual([[], false, 'Error']);
    pressBoxButton('ok');
    expect(logouts).toBe(1);
  });

  it('no token while the login screen is up: the chain ends quietly, and the next sign-in starts a new one', () => {
    signIn(A);
    AuthenticationManager.scheduleValidationToken(INTERVAL);
    signOut();
    // This container is not of the type `main`, so the viewport exists but the search for its main
    // child finds nothing.
    Viewport.get().add(Container.create({ cls: 'kavrel-login-container' }));
    vi.advanceTimersByTime(INTERVAL);
    expect([validations(), AuthenticationManager.alreadySchedulatedTokenValidation, shownBox(), logouts]).toEqual([[], false, null, 0]);
    signIn(B);
    AuthenticationManager.scheduleValidationToken(INTERVAL);
    vi.advanceTimersByTime(INTERVAL);
    expect(validations()).toEqual(['B']);
  });

  it('sign-out and a new sign-in before the delay fires: one chain, which validates the new token', () => {
    signIn(A);
    AuthenticationManager.scheduleValidationToken(INTERVAL);
    vi.advanceTimersByTime(1000);
    signOut();
    signIn(B);
    AuthenticationManager.scheduleValidationToken(INTERVAL);
    // The second scheduling did not restart the delay, which has `INTERVAL - 1000` left. It reads
    // the storage when it fires and so finds B.
    vi.advanceTimersByTime(INTERVAL - 1000);
    expect([validations(), vi.getTimerCount()]).toEqual([['B'], 0]);
  });

  it('a late 401 for the old token after a new sign-in: the new session survives and is validated on time', () => {
    showMainScreen();
    signIn(A);
    AuthenticationManager.scheduleValidationToken(INTERVAL);
    vi.advanceTimersByTime(INTERVAL);
    signOut();
    signIn(B, '99999999999999');
    // Ignored, because the check for A still awaits its answer and the chain counts as running.
    // The new session therefore relies on that answer to arm the next delay.
    AuthenticationManager.scheduleValidationToken(INTERVAL);
    vi.advanceTimersByTime(2000);
    // At 302000 the service finds that A is no longer the stored token and reports success, so the
    // delay is armed again and B is validated at 602000.
    network.answer(401, '{"status":401,"message":"expired"}');
    expect([window.localStorage.getItem('authenticationToken'), shownBox(), logouts, AuthenticationManager.alreadySchedulatedTokenValidation])
      .toEqual([B, null, 0, true]);
    vi.advanceTimersByTime(INTERVAL);
    network.answer(200, '');
    expect([validations(), window.localStorage.getItem('authenticationToken')]).toEqual([['A', 'B'], B]);
  });
});

describe('the stored session at start', () => {
  it.each<[string, (() => void) | null, string]>([
    ['a token whose expiry has not passed', () => signIn(A, '99999999999999'), 'found'],
    ['a token without expiry', () => signIn(A), 'found'],
    ['a token whose expiry has passed: cleared', () => signIn(A, '1'), 'missing'],
    ['no token', null, 'missing'],
  ])('%s: %s, without a request or a message', (_case, arrange, outcome) => {
    arrange?.();
    const heard: string[] = [];
    // The lists are compared right after the call, so a callback that came later would be missed.
    // A token other than A would appear in the list as itself.
    AuthenticationManager.testStoredSessionAtStart((token) => void heard.push(token === A ? 'found' : token), () => void heard.push('missing'));
    expect([heard, network.sent, shownBox(), window.localStorage.getItem('authenticationToken')]).toEqual([
      [outcome], [], null, outcome === 'found' ? A : null,
    ]);
  });
});

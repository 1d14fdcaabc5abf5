/**
 * The end of a session (`Kavrel.service.AuthenticationManager`, short name
 * `Kavrel.AuthenticationManager`): the event `logout`, on which the app
 * tears the main screen down and shows the login screen again, and the one
 * repeating check of the session, a chain of one-shot delays.
 *
 * Each delay, when it fires, runs the check: sign-in switched off ends the
 * chain quietly; a stored expiry that has passed ends the session without a
 * request (the token-expired message, then `logout`); a stored token is
 * validated, and only a 401 for it ends the session (the validation-failure
 * message, then `logout`), every other answer arms the next delay, counted
 * from the answer; no stored token ends the session with the
 * validation-failure message while the main screen is shown, and ends the
 * chain quietly while the login screen is up.
 *
 * There is never more than one chain. A session that starts while one runs
 * adds nothing: the running chain validates whatever token is stored when
 * it next fires. A sign-out does not stop an armed delay; `stopValidationToken`
 * does. Whenever a check
 * ends the chain, the flag is cleared before any message shows, so the next
 * session start arms a new chain.
 */
import { Viewport } from '../../toolkit/cmp/Viewport';
import { disposable, Observable, type Disposable, type Listener } from '../../toolkit/core/Observable';
import { defineSingleton } from '../../toolkit/core/registry';
import { Properties } from '../config/Properties';
import { LocalizedMessageUtil } from '../util/localization/LocalizedMessageUtil';
import { AuthenticationService } from './AuthenticationService';

/** The short registry name under which every caller finds the session manager. */
export const AUTHENTICATION_MANAGER_NAME = 'Kavrel.AuthenticationManager';

/** The event fired on the manager when the session ends. */
export const LOGOUT_EVENT = 'logout';

/** The events of the authentication manager. */
export interface AuthenticationManagerEventMap {
  /** The session ended; listeners get no arguments. */
  [LOGOUT_EVENT]: [];
}

/** The main screen's view type: a direct child of the viewport while the catalog is shown. */
const MAIN_XTYPE = 'main';

function requireInterval(interval: unknown): number {
  if (typeof interval === 'number' && Number.isFinite(interval) && interval > 0) return interval;
  throw new RangeError(`AuthenticationManager: the validation interval must be a number of milliseconds above 0, got ${String(interval)}`);
}

/** Whether the viewport shows the main screen, as opposed to the login screen or nothing. */
function isMainScreenShown(): boolean {
  return Viewport.exists() && Viewport.get().child(MAIN_XTYPE) !== undefined;
}

class AuthenticationManagerClass extends Observable<AuthenticationManagerEventMap> {
  /** True while a chain runs: a delay is armed or its check is under way. */
  alreadySchedulatedTokenValidation = false;

  /** The chain's one pending delay. */
  private readonly delay = this.ownSlot();
  /** The `logout` handlers registered through {@link listenToLogout}, each with its scope. */
  private readonly logoutHandlers: { fn: Listener; scope: unknown; subscription: Disposable }[] = [];

  /**
   * Called at every session start with `tokenValidationInterval`: starts a
   * chain whose first check comes one full interval later, unless a chain
   * is running already, in which case nothing happens.
   */
  scheduleValidationToken(interval: number): void {
    const milliseconds = requireInterval(interval);
    if (this.alreadySchedulatedTokenValidation) return;
    this.delayedTokenValidation(milliseconds);
    this.alreadySchedulatedTokenValidation = true;
  }

  /**
   * Arms the chain's one delay; when it fires, the check runs. Called by
   * {@link scheduleValidationToken} and after each check that keeps the
   * session. A delay armed already is replaced, so there is never a second.
   */
  delayedTokenValidation(interval: number): void {
    const milliseconds = requireInterval(interval);
    this.delay.value = this.ownTimeout(() => this.checkSession(milliseconds), milliseconds);
  }

  /**
   * Registers a handler for `logout` once: the same handler with the same
   * scope registered again is not added a second time, so it runs once per
   * `logout` however often a session starts. The disposer removes it.
   */
  listenToLogout(fn: Listener, scope?: unknown): Disposable {
    const known = this.logoutHandlers.find((entry) => entry.fn === fn && entry.scope === scope);
    if (known) return disposable(() => this.removeLogoutHandler(known));
    const entry = { fn, scope, subscription: this.on(LOGOUT_EVENT, fn, scope) };
    this.logoutHandlers.push(entry);
    return disposable(() => this.removeLogoutHandler(entry));
  }

  /**
   * Ends the session: fires `logout`. Called by the menu's log-out item, by
   * the check after its message is closed, and by the address-token sign-in.
   */
  logout(): void {
    this.fireEvent(LOGOUT_EVENT);
  }

  /**
   * Called by the start with sign-in enabled, before the catalog check: a
   * stored session whose expiry has passed is cleared at once (the login
   * screen follows, no request is made). Calls `found` with the stored
   * token when a session remains, else `missing`; before it returns.
   */
  testStoredSessionAtStart(found: (token: string) => void, missing: () => void, scope?: unknown): void {
    AuthenticationService.isTokenInLocaleStorageExpired();
    AuthenticationService.isAuthTokenAvailableInLocaleStorage(found, missing, scope);
  }

  /**
   * Stops the chain: the armed delay is cleared, so no check runs, and the
   * next session start arms a new chain. Called when the app ends a session
   * for good without a login screen (a product opened by its UUID).
   */
  stopValidationToken(): void {
    this.delay.clear();
    this.endChain();
  }

  /** Tests only: no chain, no delay, and no handler registered through {@link listenToLogout}. */
  resetForTests(): void {
    this.delay.clear();
    this.alreadySchedulatedTokenValidation = false;
    for (const entry of [...this.logoutHandlers]) this.removeLogoutHandler(entry);
  }

  // --- the check -------------------------------------------------------------------

  private checkSession(interval: number): void {
    if (!Properties.isLoginEnabled()) {
      this.endChain();
      return;
    }
    let expired = false;
    AuthenticationService.isTokenInLocaleStorageExpired(() => {
      expired = true;
    });
    if (expired) {
      this.endChain();
      LocalizedMessageUtil.showTokenExpiredMessage(() => this.logout());
      return;
    }
    AuthenticationService.isAuthTokenAvailableInLocaleStorage(
      (token) =>
        new AuthenticationService().validateToken(
          token,
          () => this.delayedTokenValidation(interval),
          (error) => {
            this.endChain();
            LocalizedMessageUtil.showValidateTokenFailureMessage(() => this.logout(), error.status, error.message);
          },
        ),
      () => {
        this.endChain();
        if (isMainScreenShown()) LocalizedMessageUtil.showValidateTokenFailureMessage(() => this.logout());
      },
    );
  }

  private endChain(): void {
    this.alreadySchedulatedTokenValidation = false;
  }

  private removeLogoutHandler(entry: (typeof this.logoutHandlers)[number]): void {
    const at = this.logoutHandlers.indexOf(entry);
    if (at === -1) return;
    this.logoutHandlers.splice(at, 1);
    entry.subscription.dispose();
  }
}

export type { AuthenticationManagerClass };

export const AuthenticationManager = defineSingleton('Kavrel.service.AuthenticationManager', new AuthenticationManagerClass(), {
  alternateClassName: AUTHENTICATION_MANAGER_NAME,
});

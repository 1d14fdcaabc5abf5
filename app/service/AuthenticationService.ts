/**
 * The sign-in service `Kavrel.service.AuthenticationService` (short name
 * `Kavrel.AuthenticationService`) is not built yet. This module holds only
 * what the start-up reads of it: the storage keys of the session, which the
 * web clean-up at start keeps, and the test for a stored session token. The
 * sign-in service itself replaces this file and keeps these names.
 */

/** The registry name under which the sign-in service is defined. */
export const AUTHENTICATION_SERVICE_NAME = 'Kavrel.AuthenticationService';

/** The stored session token. */
export const AUTHENTICATION_TOKEN_KEY = 'authenticationToken';
/** The stored expiry of the session token, in milliseconds since 1970. */
export const EXPIRY_TOKEN_TIMESTAMP_KEY = 'expiryTokenTimestamp';
/** The user of the last sign-in. */
export const LAST_LOGGED_USER_UUID_KEY = 'lastLoggedUserUUID';

/** What the sign-in start needs of the sign-in service. */
export interface StoredSessionTest {
  /**
   * Calls `found` with the stored token when one is stored and not empty,
   * else `missing`, bound to `scope`, before it returns.
   */
  isAuthTokenAvailableInLocaleStorage(found: (token: string) => void, missing: () => void, scope?: unknown): void;
}

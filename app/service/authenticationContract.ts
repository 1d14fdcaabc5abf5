/**
 * What the start-up needs to know of the sign-in service and the session
 * manager without loading them: their registry names, the storage keys of
 * the session (which the web clean-up at start keeps) and the session
 * manager's test of the stored session at start.
 *
 * The start-up finds both in the registry by name when a start branch runs,
 * so the start's own module never registers them itself.
 */

/** The registry name under which the sign-in service is defined. */
export const AUTHENTICATION_SERVICE_NAME = 'Kavrel.AuthenticationService';
/** The short name under which every caller finds the session manager. */
export const AUTHENTICATION_MANAGER_NAME = 'Kavrel.AuthenticationManager';

/** The stored session token. */
export const AUTHENTICATION_TOKEN_KEY = 'authenticationToken';
/** The stored expiry of the session token, in milliseconds since 1970. */
export const EXPIRY_TOKEN_TIMESTAMP_KEY = 'expiryTokenTimestamp';
/** The time of the last successful token validation, in milliseconds since 1970. */
export const LAST_TOKEN_VALIDATION_KEY = 'lastTokenValidation';
/** The user of the last session that ended. */
export const LAST_LOGGED_USER_UUID_KEY = 'lastLoggedUserUUID';
/**
 * The user of the stored token once the service has accepted that token
 * (issued it, or answered its validation): only then may the token's
 * unverified payload name the last user when the session ends.
 */
export const ACCEPTED_USER_UUID_KEY = 'acceptedUserUUID';

/** What the sign-in start needs of the session manager. */
export interface StoredSessionAtStart {
  /**
   * Clears a stored session whose expiry has passed, then calls `found` with
   * the stored token when a session remains, else `missing`, bound to
   * `scope`, before it returns. No request is made.
   */
  testStoredSessionAtStart(found: (token: string) => void, missing: () => void, scope?: unknown): void;
}

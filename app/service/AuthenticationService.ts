/**
 * The sign-in service `Kavrel.service.AuthenticationService` (short name
 * `Kavrel.AuthenticationService`) and the one reader of the stored session:
 * the catalog requests take the bearer token and the user from here, the
 * start-up asks whether a token is stored.
 *
 * The session token has the form of a JSON Web Token: three parts joined by
 * ".", the middle one the URL-safe Base64 form of a JSON object, the
 * payload, of which only `userUUID` and `organizationUUID` are read. The
 * signature is never checked here. A token is outside input: every reader
 * below answers for any text, and never throws.
 *
 * The readers are static and answer before they return. The sign-in
 * requests themselves (sign-in, validation, refresh, clearing the session)
 * belong to the instance operations, which come with the sign-in screen.
 */
import { getShell } from '../../platform/index';
import { define } from '../../toolkit/core/registry';
import { Decoding } from '../util/Decoding';
import {
  AUTHENTICATION_SERVICE_NAME,
  AUTHENTICATION_TOKEN_KEY,
  EXPIRY_TOKEN_TIMESTAMP_KEY,
  LAST_LOGGED_USER_UUID_KEY,
  LAST_TOKEN_VALIDATION_KEY,
  type StoredSessionTest,
} from './authenticationContract';
import { LocalStorageUpdater } from './LocalStorageUpdater';

export {
  AUTHENTICATION_SERVICE_NAME,
  AUTHENTICATION_TOKEN_KEY,
  EXPIRY_TOKEN_TIMESTAMP_KEY,
  LAST_LOGGED_USER_UUID_KEY,
  LAST_TOKEN_VALIDATION_KEY,
  type StoredSessionTest,
};

/** The session token's payload: a JSON object; only these two members are read, and only when they are texts. */
export interface AuthTokenPayload {
  readonly userUUID?: unknown;
  readonly organizationUUID?: unknown;
  readonly [member: string]: unknown;
}

export class AuthenticationService extends LocalStorageUpdater {
  /** The key of the stored session token. */
  static readonly localStorageAuthTokenKey = AUTHENTICATION_TOKEN_KEY;
  /** The key of the token's stored expiry. */
  static readonly localStorageExpiryTokenTimestampKey = EXPIRY_TOKEN_TIMESTAMP_KEY;
  /** The key of the time of the last successful validation. */
  static readonly localStorageLastTokenValidationKey = LAST_TOKEN_VALIDATION_KEY;
  /** The key of the user of the last session that ended. */
  static readonly localStorageLastLoggedUserUUID = LAST_LOGGED_USER_UUID_KEY;
  /** The reply field of the sign-in and refresh replies that holds the token. */
  static readonly authTokenJSONKey = 'token';
  /** The reply field that holds the token's expiry. */
  static readonly expiryTokenTimestampJSONKey = 'expiryTokenTimestamp';

  /** The stored session token, or nothing when none is stored. */
  static getAuthenticationToken(): string | undefined {
    return getShell().keyValueStorage.getItem(AUTHENTICATION_TOKEN_KEY) ?? undefined;
  }

  /** Calls `found` with the stored token when one is stored and not empty, else `missing`; before it returns. */
  static isAuthTokenAvailableInLocaleStorage(found?: (token: string) => void, missing?: () => void, scope?: unknown): void {
    const token = this.getAuthenticationToken();
    if (token) found?.call(scope, token);
    else missing?.call(scope);
  }

  /**
   * Calls `found` with the payload of the stored token, or `missing` when no
   * token is stored or it has no payload; before it returns.
   */
  static getDecodedPayloadFromAuthToken(found: (payload: AuthTokenPayload) => void, missing?: () => void, scope?: unknown): void {
    const token = this.getAuthenticationToken();
    const payload = token ? this.getDecodedPayload(token) : undefined;
    if (payload) found.call(scope, payload);
    else missing?.call(scope);
  }

  /** The middle part of a token made of exactly three parts joined by "."; nothing for any other text. */
  static getPayloadFromToken(token: string | null | undefined): string | undefined {
    if (typeof token !== 'string') return undefined;
    const parts = token.split('.');
    return parts.length === 3 ? parts[1] : undefined;
  }

  /**
   * The payload of a token: its middle part read as URL-safe (or standard)
   * Base64, UTF-8 and JSON. Nothing when the token is not three parts, the
   * part does not decode, or its JSON is not an object (a list, a number or
   * null has no members to read).
   */
  static getDecodedPayload(token: string | null | undefined): AuthTokenPayload | undefined {
    const part = this.getPayloadFromToken(token);
    if (part === undefined || part === '') return undefined;
    const value = Decoding.decodeString(part);
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as AuthTokenPayload) : undefined;
  }

  /** The `userUUID` of the stored token's payload when it is a text that is not empty; nothing otherwise. */
  static getStoredUserUUID(): string | undefined {
    let user: string | undefined;
    this.getDecodedPayloadFromAuthToken((payload) => {
      if (typeof payload.userUUID === 'string' && payload.userUUID !== '') user = payload.userUUID;
    });
    return user;
  }
}

// The start-up calls the readers through this interface; a change of signature fails here.
const _startUpReads: StoredSessionTest = AuthenticationService;

define('Kavrel.service.AuthenticationService', AuthenticationService, { alternateClassName: AUTHENTICATION_SERVICE_NAME });

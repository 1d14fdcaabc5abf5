/**
 * The sign-in service `Kavrel.service.AuthenticationService` (short name
 * `Kavrel.AuthenticationService`) and the one keeper and reader of the
 * stored session: the catalog requests take the bearer token and the user
 * from here, the start-up asks whether a token is stored, the catalog check
 * whether another user has signed in, the token validation whether the
 * session has expired or been refused.
 *
 * The session token has the form of a JSON Web Token: three parts joined by
 * ".", the middle one the URL-safe Base64 form of a JSON object, the
 * payload, of which only `userUUID` and `organizationUUID` are read. The
 * signature is never checked here (the backend checks it). A token is
 * outside input: every reader below answers for any text, and never throws.
 *
 * Stored entries: the token and its expiry (always removed together), the
 * user of the token once the service accepted it, the time of the last
 * successful validation, and the user of the last session that ended (only
 * ever a user the service vouched for: a forged token names whom it likes). The static operations answer before they return. The instance
 * operations send one backend request each through the remote service's
 * backend road; callers make a new instance per call, and every callback
 * that is not given is skipped.
 *
 * A reply can arrive after the session it was asked for has ended (a
 * sign-out and a new sign-in in between). A validation or refresh reply
 * changes the stored session only while the stored token is still the one
 * the request carried, so an old answer never ends or replaces a newer
 * session.
 *
 * No log line written here holds a password or a token.
 */
import { getShell } from '../../platform/index';
import { define } from '../../toolkit/core/registry';
import { Properties } from '../config/Properties';
import { JWTTokenUtil } from '../util/JWTTokenUtil';
import { log } from '../util/log';
import type { ReplyStatus } from '../util/localization/LocalizedMessageUtil';
import { LocalStorageUpdater } from './LocalStorageUpdater';
import { RemoteService } from './RemoteService';
import type { ServiceDescriptor, TransportFailure } from './Service';

/** The registry name under which the sign-in service is defined. */
export const AUTHENTICATION_SERVICE_NAME = 'Kavrel.AuthenticationService';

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

/** The session token's payload: a JSON object; only these two members are read, and only when they are texts. */
export interface AuthTokenPayload {
  readonly userUUID?: unknown;
  readonly organizationUUID?: unknown;
  readonly [member: string]: unknown;
}

/** The sign-in body: user name and password without leading and trailing blanks, and the device identifier inside the shell. */
export interface AuthenticationPayload {
  readonly username: string;
  readonly password: string;
  readonly deviceIdentifier?: string;
}

/**
 * What a failure callback hears: the backend's error body (its `status`, or
 * `code`, and `message`), the failed request's HTTP status (0 when no reply
 * came), or the fixed record of a reply without token. Both are shown as text.
 */
export interface AuthenticationErrorRecord {
  readonly status?: ReplyStatus;
  readonly message?: ReplyStatus;
  /** Set when the service gave a token but the device could not store it (its storage is full). */
  readonly storageFull?: true;
}

/** Called when a request succeeded (or, for the validation, counts as succeeded). */
export type AuthenticationSuccess = (this: unknown) => void;
/** Called with the error record when a request failed. */
export type AuthenticationFailure = (this: unknown, error: AuthenticationErrorRecord) => void;

/** The record of a reply that brought no token. */
export const EMPTY_TOKEN_RECORD: AuthenticationErrorRecord = Object.freeze({ status: '', message: 'Empty response or token' });
/** The record of a token that came but could not be stored: the session it would have begun does not exist. */
export const STORAGE_FULL_RECORD: AuthenticationErrorRecord = Object.freeze({ storageFull: true });

/** The reply fields of the sign-in and refresh replies. */
const AUTHENTICATION_TOKEN_REPLY_FIELD = 'token';
const EXPIRY_REPLY_FIELD = 'expiryTokenTimestamp';

type Request = 'signIn' | 'validation' | 'refresh';

/** The descriptor of one backend request, made afresh for each request. */
function descriptorOf(request: Request, token?: string): ServiceDescriptor {
  const mosvet = Properties.getMosvet();
  const common = { connectionType: mosvet.connectionType };
  switch (request) {
    case 'signIn':
      return {
        ...common,
        url: mosvet.authenticationURL,
        method: 'POST',
        responseToJSON: true,
        organizationPrefix: mosvet.organizationPrefix,
        userType: mosvet.userType,
      };
    case 'validation':
      return { ...common, url: mosvet.validateTokenURL, method: 'GET', responseToJSON: false, token };
    case 'refresh':
      return { ...common, url: mosvet.refreshTokenURL, method: 'GET', responseToJSON: true, token };
  }
}

function requireToken(operation: string, token: unknown): string {
  if (typeof token !== 'string' || token === '') throw new TypeError(`AuthenticationService.${operation}: a token is needed, got ${token === '' ? 'the empty text' : typeof token}`);
  return token;
}

function memberOf(value: unknown, name: string): unknown {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>)[name] : undefined;
}

/** A reply's token: a text that is not empty; anything else is no token. */
function tokenOf(reply: unknown): string | undefined {
  const token = memberOf(reply, AUTHENTICATION_TOKEN_REPLY_FIELD);
  return typeof token === 'string' && token !== '' ? token : undefined;
}

/** A reply's expiry as it is stored: a number's digits or a text that is not empty; anything else is none. */
function expiryOf(reply: unknown): string | undefined {
  const expiry = memberOf(reply, EXPIRY_REPLY_FIELD);
  if (typeof expiry === 'number' && Number.isFinite(expiry)) return String(expiry);
  return typeof expiry === 'string' && expiry !== '' ? expiry : undefined;
}

function asReplyStatus(value: unknown): ReplyStatus {
  return typeof value === 'string' || typeof value === 'number' ? value : undefined;
}

/**
 * The error record of a failed request: its body when that is a JSON
 * object (`status`, else `code`; the request's own status when the body
 * names neither), else the request's HTTP status without message. A body
 * that is JSON but no object counts as no body.
 */
function failureRecord(failure: TransportFailure): AuthenticationErrorRecord {
  let body: unknown;
  try {
    body = failure.responseText ? JSON.parse(failure.responseText) : undefined;
  } catch {
    body = undefined;
  }
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return { status: failure.status };
  const status = asReplyStatus(memberOf(body, 'status')) ?? asReplyStatus(memberOf(body, 'code')) ?? failure.status;
  const message = asReplyStatus(memberOf(body, 'message'));
  return message === undefined ? { status } : { status, message };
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
  static readonly authTokenJSONKey = AUTHENTICATION_TOKEN_REPLY_FIELD;
  /** The reply field that holds the token's expiry. */
  static readonly expiryTokenTimestampJSONKey = EXPIRY_REPLY_FIELD;

  // --- instance operations: one backend request each ---------------------------------

  /**
   * Signs in with the body (see {@link AuthenticationPayload}; the login
   * controller builds it). A reply with a token stores its expiry, when it
   * has one, and the token, then calls `success`. A reply without token,
   * and every failed request, clear the stored session first; `failure`
   * then hears {@link EMPTY_TOKEN_RECORD}, the backend's error body, or the
   * request's status (a 2xx reply that is not JSON is a failed request).
   * A token the storage refuses leaves no session behind and `failure`
   * hears {@link STORAGE_FULL_RECORD}: requests made without the token
   * would only be refused later, with a message that misleads.
   */
  authenticate(body: AuthenticationPayload, success?: AuthenticationSuccess, failure?: AuthenticationFailure, scope?: unknown): void {
    new RemoteService(descriptorOf('signIn')).getJSONFromMosvet(
      body,
      (reply) => {
        const token = tokenOf(reply);
        if (token === undefined) {
          AuthenticationService.clearAuthenticationInfoFromLocalStorage();
          failure?.call(scope, EMPTY_TOKEN_RECORD);
          return;
        }
        if (AuthenticationService.storeSession(token, expiryOf(reply))) success?.call(scope);
        else failure?.call(scope, STORAGE_FULL_RECORD);
      },
      (failed) => {
        AuthenticationService.clearAuthenticationInfoFromLocalStorage();
        failure?.call(scope, failureRecord(failed));
      },
    );
  }

  /**
   * The token check of the validation chain: only a 401 answer for the
   * session's own token means the session is over. Any reply records the
   * time of this validation and the token as accepted, and calls `success`; any other failure (another
   * status, no connection, a time-out) calls `success` as well, writing
   * nothing. A 401 while `token` is still the stored token clears the
   * stored session and calls `failure` with the error record; a 401 for a
   * token that is no longer stored says nothing of the session there is
   * now, so it clears nothing and calls `success`.
   */
  validateToken(token: string, success?: AuthenticationSuccess, failure?: AuthenticationFailure, scope?: unknown): void {
    const checked = requireToken('validateToken', token);
    this.sendValidation(
      checked,
      () => {
        if (AuthenticationService.getAuthenticationToken() === checked) {
          AuthenticationService.setJSONToLocalStorage(LAST_TOKEN_VALIDATION_KEY, Date.now());
          AuthenticationService.recordAcceptedToken(checked);
        }
        success?.call(scope);
      },
      (failed) => {
        if (failed.status !== 401 || AuthenticationService.getAuthenticationToken() !== checked) {
          success?.call(scope);
          return;
        }
        AuthenticationService.clearAuthenticationInfoFromLocalStorage();
        failure?.call(scope, failureRecord(failed));
      },
    );
  }

  /**
   * The strict check of a token that is not the session's yet (the token
   * of the address-token sign-in): `confirmed` only for a 2xx answer,
   * `refused` with the error record for every other outcome. It stores and
   * clears nothing.
   */
  confirmToken(token: string, confirmed?: AuthenticationSuccess, refused?: AuthenticationFailure, scope?: unknown): void {
    this.sendValidation(
      requireToken('confirmToken', token),
      () => confirmed?.call(scope),
      (failed) => refused?.call(scope, failureRecord(failed)),
    );
  }

  /**
   * Renews the session token (the side menu calls it). A reply with a token
   * clears the stored session (its user becomes the last user), stores the
   * new expiry, when there is one, and the new token, then calls `success`;
   * a new token the storage refuses leaves no session and calls `failure`
   * with {@link STORAGE_FULL_RECORD}.
   * A reply without token calls `failure` with {@link EMPTY_TOKEN_RECORD} and a
   * failed request with its error record; both leave the session as it was.
   * A reply that comes when `token` is no longer the stored one belongs to
   * a session that has ended: it changes nothing and calls neither callback.
   */
  refreshToken(token: string, success?: AuthenticationSuccess, failure?: AuthenticationFailure, scope?: unknown): void {
    const refreshed = requireToken('refreshToken', token);
    new RemoteService(descriptorOf('refresh', refreshed)).getJSONFromMosvet(
      null,
      (reply) => {
        if (AuthenticationService.getAuthenticationToken() !== refreshed) {
          log('AuthenticationService: a token refresh answered after its session had ended; the answer is dropped');
          return;
        }
        const token = tokenOf(reply);
        if (token === undefined) {
          failure?.call(scope, EMPTY_TOKEN_RECORD);
          return;
        }
        AuthenticationService.clearAuthenticationInfoFromLocalStorage();
        if (AuthenticationService.storeSession(token, expiryOf(reply))) success?.call(scope);
        else failure?.call(scope, STORAGE_FULL_RECORD);
      },
      (failed) => {
        if (AuthenticationService.getAuthenticationToken() !== refreshed) {
          log('AuthenticationService: a token refresh failed after its session had ended; the answer is dropped');
          return;
        }
        failure?.call(scope, failureRecord(failed));
      },
    );
  }

  /**
   * The address-token sign-in's last step, without a request: a token whose
   * payload has both `userUUID` and `organizationUUID` among its own members
   * (whatever their values) becomes the stored session, without an expiry,
   * and `success` is called; any other token changes nothing and calls
   * `failure` without arguments, as does a token the storage refuses.
   */
  authenticateFromToken(token: string, success?: () => void, failure?: () => void, scope?: unknown): void {
    if (!AuthenticationService.hasUserAndOrganization(token) || !AuthenticationService.storeSession(token, undefined)) {
      failure?.call(scope);
      return;
    }
    success?.call(scope);
  }

  private sendValidation(token: string, onReply: () => void, onFailure: (failed: TransportFailure) => void): void {
    new RemoteService(descriptorOf('validation', token)).getJSONFromMosvet(null, onReply, onFailure);
  }

  // --- the stored session --------------------------------------------------------------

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

  /** Calls `found` with the stored expiry text when one is stored and not empty, else `missing`; before it returns. */
  static isExpiryTokenTimestampAvailableInLocaleStorage(found?: (expiry: string) => void, missing?: () => void, scope?: unknown): void {
    const expiry = getShell().keyValueStorage.getItem(EXPIRY_TOKEN_TIMESTAMP_KEY);
    if (expiry) found?.call(scope, expiry);
    else missing?.call(scope);
  }

  /**
   * The expiry test, before it returns: when the stored expiry, read as a
   * whole number in base 10 from its leading digits, is smaller than the
   * current time in milliseconds, the stored session is cleared and
   * `expired` hears the stored text; otherwise `valid` is called. An expiry
   * equal to now has not passed, one that does not begin with a number
   * never passes, and without a stored expiry the session never expires by
   * time.
   */
  static isTokenInLocaleStorageExpired(expired?: (expiry: string) => void, valid?: () => void, scope?: unknown): void {
    let passed: string | undefined;
    this.isExpiryTokenTimestampAvailableInLocaleStorage((expiry) => {
      const milliseconds = Number.parseInt(expiry, 10);
      if (!Number.isNaN(milliseconds) && milliseconds < Date.now()) passed = expiry;
    });
    if (passed === undefined) {
      valid?.call(scope);
      return;
    }
    this.clearAuthenticationInfoFromLocalStorage();
    expired?.call(scope, passed);
  }

  /**
   * Ends the stored session: the stored token's user, when its payload names
   * one and the service accepted the token, becomes the last user; the token
   * and its expiry are removed. The time of the last validation stays.
   */
  static clearAuthenticationInfoFromLocalStorage(): void {
    const user = this.getStoredUserUUID();
    if (user !== undefined && user === getShell().keyValueStorage.getItem(ACCEPTED_USER_UUID_KEY)) {
      this.setJSONToLocalStorage(LAST_LOGGED_USER_UUID_KEY, user);
    }
    this.removeSessionEntries();
  }

  private static removeSessionEntries(): void {
    this.removeJSONFromLocalStorage(AUTHENTICATION_TOKEN_KEY);
    this.removeJSONFromLocalStorage(EXPIRY_TOKEN_TIMESTAMP_KEY);
    this.removeJSONFromLocalStorage(ACCEPTED_USER_UUID_KEY);
  }

  /**
   * Notes that a service answered a request carrying the stored token, so
   * its user may become the last user; nothing when `token` is no longer the
   * stored one. Called by the catalog requests' successful replies.
   */
  static recordAcceptedToken(token: string): void {
    if (token === this.getAuthenticationToken()) this.recordAcceptedUser(token);
  }

  /** Notes the user of a token the service has just accepted, so that it may become the last user; a token naming none removes the note. */
  private static recordAcceptedUser(token: string, failed?: (error: Error) => void): void {
    const payload = this.getDecodedPayload(token);
    const user = typeof payload?.userUUID === 'string' && payload.userUUID !== '' ? payload.userUUID : undefined;
    if (user === undefined) this.removeJSONFromLocalStorage(ACCEPTED_USER_UUID_KEY);
    else this.setJSONToLocalStorage(ACCEPTED_USER_UUID_KEY, user, undefined, failed);
  }

  /** The user of the last session that ended, or nothing. */
  static getLastLoggedUserUUID(): string | undefined {
    return getShell().keyValueStorage.getItem(LAST_LOGGED_USER_UUID_KEY) ?? undefined;
  }

  /**
   * Whether another user has signed in than the one of the last session that
   * ended: true only when a last user is remembered, the stored token names
   * a user, and the two differ. A true answer forgets the last user, so the
   * next call answers false. Called by the catalog check.
   */
  static isLoggedUserChanged(): boolean {
    const last = this.getLastLoggedUserUUID();
    const current = this.getStoredUserUUID();
    if (!last || current === undefined || last === current) return false;
    this.removeJSONFromLocalStorage(LAST_LOGGED_USER_UUID_KEY);
    return true;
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
    return typeof token === 'string' ? (JWTTokenUtil.readPayload(token) ?? undefined) : undefined;
  }

  /** Whether a token's payload has `userUUID` and `organizationUUID` among its own members, whatever their values. */
  static hasUserAndOrganization(token: string | null | undefined): boolean {
    const payload = this.getDecodedPayload(token);
    const own = (name: string) => payload !== undefined && Object.prototype.hasOwnProperty.call(payload, name);
    return own('userUUID') && own('organizationUUID');
  }

  /** The `userUUID` of the stored token's payload when it is a text that is not empty; nothing otherwise. */
  static getStoredUserUUID(): string | undefined {
    let user: string | undefined;
    this.getDecodedPayloadFromAuthToken((payload) => {
      if (typeof payload.userUUID === 'string' && payload.userUUID !== '') user = payload.userUUID;
    });
    return user;
  }

  /**
   * Stores a new session, whose token the service has accepted: its expiry,
   * then the token and its user. Without an expiry a stored one goes, since
   * it belonged to another token. False when the storage refused a write:
   * then no entry is left, for a token without its expiry (or an expiry
   * without its token) is half a session.
   */
  private static storeSession(token: string, expiry: string | undefined): boolean {
    let stored = true;
    const refused = (error: Error): void => {
      stored = false;
      log(`AuthenticationService: the session could not be stored (${error.message}); no session is kept`);
    };
    if (expiry === undefined) this.removeJSONFromLocalStorage(EXPIRY_TOKEN_TIMESTAMP_KEY);
    else this.setJSONToLocalStorage(EXPIRY_TOKEN_TIMESTAMP_KEY, expiry, undefined, refused);
    if (stored) this.setJSONToLocalStorage(AUTHENTICATION_TOKEN_KEY, token, undefined, refused);
    if (stored) this.recordAcceptedUser(token, refused);
    if (!stored) this.removeSessionEntries();
    return stored;
  }
}

define('Kavrel.service.AuthenticationService', AuthenticationService, { alternateClassName: AUTHENTICATION_SERVICE_NAME });

/**
 * The remote data service `Kavrel.service.RemoteService`: asks the catalog
 * cache service for the current version of one kind of data, then fetches
 * exactly that version; and the one road of every request to the backend
 * (`getJSONFromMosvet`: sign-in, token validation and refresh, the
 * single-product request).
 *
 * Catalog requests carry the query `locale`, `accountId` and, when the stored
 * session token names a user, `kavrelUserUUID`, built when the request is
 * sent, and the stored token as bearer token. Their transport is
 * `services.connectionType`; none named means a plain web request, since a
 * script-element request runs the reply as script in the page.
 *
 * Nothing is written here before the caller has stored a payload: a fetched
 * payload comes with a `commit` that records the last-loaded locale and the
 * version, which the storing service calls once its writes succeeded. After
 * a failed version check with the locale's data stored, the stored data is
 * used as it is (a "use stored" result): nothing is fetched again and no key
 * changes, as the warning shown then tells the user.
 */
import { define } from '../../toolkit/core/registry';
import { Preferences } from '../config/Preferences';
import { Properties, type ConnectionType } from '../config/Properties';
import { log } from '../util/log';
import { LocalizationUtil } from '../util/localization/LocalizationUtil';
import { LocalizedMessageUtil, type ReplyStatus } from '../util/localization/LocalizedMessageUtil';
import { OfflineCache } from '../util/OfflineCache';
import { StringUtil } from '../util/StringUtil';
import { AuthenticationService } from './AuthenticationService';
import { Connection } from './remote/Connection';
import {
  Service,
  type FetchCallback,
  type FetchResult,
  type ServiceDescriptor,
  type TransportFailure,
  type VersionCheckCallback,
} from './Service';
import { areDataTextsStored, CATALOG_DATA_KEYS_IN_TEST_ORDER } from './storedCatalogData';

/** A backend reply: the parsed JSON or the text; after a script-element error reply, `{error: data}`. */
export type BackendSuccess = (this: unknown, reply: unknown) => void;
/** A failed backend request: its status and body (0 and no body when no reply came). */
export type BackendFailure = (this: unknown, response: TransportFailure) => void;

/** The backend request's query fields, in sending order, with the parameter each is sent as. */
const BACKEND_QUERY_FIELDS: readonly (readonly [keyof ServiceDescriptor, string])[] = [
  ['organizationPrefix', 'organizationPrefix'],
  ['userType', 'userType'],
  ['organizationUUID', 'organizationUUID'],
  ['UUIDType', 'UUIDType'],
  ['templateType', 'templateType'],
  ['includeAllProducts', 'includeAllProducts'],
  ['productUUID', 'productUUID'],
  ['parts', 'parts'],
  ['mapContainerUUID', 'uuid'],
];

type QueryPair = readonly [name: string, value: string];

/** One request as this service sends it, whichever the transport. */
interface RequestPlan {
  readonly url: string;
  readonly type: ConnectionType;
  readonly headers: Readonly<Record<string, string>>;
  readonly method?: string | null;
  readonly jsonData?: unknown;
  /** None: the transport's default (30000 ms). */
  readonly timeout?: number;
  readonly responseToJSON: boolean;
  readonly showProgress: boolean;
  onReply(reply: unknown): void;
  onFailure(failure: TransportFailure): void;
  /** A script-element request's error function was called with this data. */
  onErrorReply(data: unknown): void;
}

function send(plan: RequestPlan): void {
  if (plan.type === 'jsonp') {
    Connection.request({
      type: 'jsonp',
      url: plan.url,
      timeout: plan.timeout ?? null,
      callbackKey: 'callback',
      success: (data) => plan.onReply(data),
      error: (data) => plan.onErrorReply(data),
      failure: (errorType) => plan.onFailure({ status: 0, responseText: '', failureReason: errorType }),
    });
    return;
  }
  Connection.request({
    type: 'ajax',
    url: plan.url,
    method: plan.method ?? null,
    headers: plan.headers,
    jsonData: plan.jsonData,
    timeout: plan.timeout ?? null,
    responseToJSON: plan.responseToJSON,
    showProgress: plan.showProgress,
    success: (reply) => plan.onReply(reply),
    failure: (response) => plan.onFailure(response),
  });
}

/** The address with the pairs appended after "?", or "&" when it already has a query; names and values percent-encoded. */
function appendQuery(address: string, pairs: readonly QueryPair[]): string {
  if (pairs.length === 0) return address;
  const query = pairs.map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`).join('&');
  return `${address}${address.includes('?') ? '&' : '?'}${query}`;
}

/** A query value in the sense of the backend fields: false, 0, the empty text and no value count as none. */
function queryValue(value: unknown): string | undefined {
  if (value === undefined || value === null || value === false || value === 0 || value === '') return undefined;
  return String(value);
}

/** The transport of catalog requests. */
function catalogConnectionType(): ConnectionType {
  return Properties.getServices().connectionType ?? 'ajax';
}

/** Client errors that a later try of the same request may get past: the request took too long, or came too often. */
const PASSING_CLIENT_ERRORS: ReadonlySet<number> = new Set([408, 429]);

/**
 * Whether the service refused the request that carried the session token:
 * a 401, or any other client error (4xx) but the passing ones. The request
 * is the same every time but for the token (a stored token too large for
 * the service's headers gets 431), so retrying it cannot help and the
 * session ends as after a 401.
 */
function isUnauthorized(failure: TransportFailure, headers: Readonly<Record<string, string>>): boolean {
  const clientError = failure.status >= 400 && failure.status <= 499 && !PASSING_CLIENT_ERRORS.has(failure.status);
  return clientError && headers.Authorization !== undefined;
}

/** The `status` and `message` of a failed reply's body; none for an empty body, JSON null, or a body that is not a JSON object. */
export function readErrorReply(body: string | undefined): { status?: ReplyStatus; message?: ReplyStatus } {
  if (!body) return {};
  let value: unknown;
  try {
    value = JSON.parse(body);
  } catch {
    log(`invalid json >${body}<`);
    return {};
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return {};
  const { status, message } = value as Record<string, unknown>;
  const asReplyStatus = (v: unknown): ReplyStatus => (typeof v === 'string' || typeof v === 'number' ? v : undefined);
  return { status: asReplyStatus(status), message: asReplyStatus(message) };
}

export class RemoteService extends Service {
  // --- catalog: addresses and headers -------------------------------------------

  /** The address of the version check with the catalog query, built now. */
  getProxyLastVersionURL(): string {
    return appendQuery(this.requireAddress('lastVersionURL'), this.catalogQuery());
  }

  /**
   * The address of the data of one version with the catalog query: the data
   * address, then "version" and the version as one path segment each (the
   * version percent-encoded, so a reply cannot add segments or a query);
   * the data address alone when the version is empty.
   */
  getLocalizedURL(version: string): string {
    return appendQuery(StringUtil.urlPathVariableAppend(this.requireAddress('url'), 'version', version, false), this.catalogQuery());
  }

  /** The headers of catalog requests: the stored session token as bearer token, when one is stored; else none. */
  getKavrelCacheHeader(): Record<string, string> {
    const token = AuthenticationService.getAuthenticationToken();
    return token ? { Authorization: `Bearer ${token}` } : {};
  }

  // --- catalog: version check and fetch ---------------------------------------------

  /**
   * The version check of the item: the reply text, not parsed and not
   * trimmed, is compared with the version stored for the current locale.
   * Calls back once: `isUpdated` and `remoteVersion` after a reply (which
   * also counts the stored token as accepted, see `AuthenticationService`);
   * `failure` with the failed reply's body and status, or with an error
   * reply's data; `unauthorized` when the service refused the request with
   * the stored token (401 or another lasting client error).
   */
  override isUpdated(versionItem: string, callback: VersionCheckCallback, scope?: unknown): void {
    const token = AuthenticationService.getAuthenticationToken();
    const headers = this.getKavrelCacheHeader();
    send({
      url: this.getProxyLastVersionURL(),
      type: catalogConnectionType(),
      headers,
      responseToJSON: false,
      showProgress: false,
      onReply: (reply) => {
        if (token) AuthenticationService.recordAcceptedToken(token);
        const remoteVersion = typeof reply === 'string' ? reply : String(reply);
        callback.call(scope, { isUpdated: Preferences.getJSONVersion(versionItem) === remoteVersion, remoteVersion, failure: false });
      },
      onFailure: (failure) => {
        const unauthorized = isUnauthorized(failure, headers);
        callback.call(scope, { failure: true, responseText: failure.responseText, status: failure.status, ...(unauthorized ? { unauthorized } : {}) });
      },
      onErrorReply: (error) => callback.call(scope, { failure: true, error }),
    });
  }

  /**
   * Check and fetch: the version the check reported is fetched, whether or
   * not the stored one equals it (skipping a fetch is the caller's choice).
   * A failed check takes the fallback of {@link processVersionCheckFailure},
   * except a refused session token, which calls back with a failure record
   * (the refusal's status, `unauthorized`) so the caller can end the session.
   */
  override getJSON(versionItem: string, callback: FetchCallback, scope?: unknown): void {
    this.isUpdated(versionItem, (check) => {
      if (!check.failure) {
        this.invokeServiceAndUpdateJSONVersion(versionItem, check.remoteVersion ?? '', callback, scope);
      } else if (check.unauthorized) {
        const error: TransportFailure = { status: check.status ?? 401, responseText: check.responseText ?? '' };
        callback.call(scope, { kind: 'failure', error, responseText: check.responseText, unauthorized: true });
      } else {
        this.processVersionCheckFailure(versionItem, callback, scope, check.responseText);
      }
    });
  }

  /** Fetches that version; its `commit` records the last-loaded locale, then the version, for the locale of the fetch. */
  invokeServiceAndUpdateJSONVersion(versionItem: string, version: string, callback: FetchCallback, scope?: unknown): void {
    this.fetchVersion(versionItem, version, true, callback, scope);
  }

  /** Fetches that version; its `commit` records only the last-loaded locale. */
  loadJSONWithExternalData(versionItem: string, version: string, callback: FetchCallback, scope?: unknown): void {
    this.fetchVersion(versionItem, version, false, callback, scope);
  }

  /** The same as {@link loadJSONWithExternalData}. */
  getLocalizedJSON(versionItem: string, version: string, callback: FetchCallback, scope?: unknown): void {
    this.loadJSONWithExternalData(versionItem, version, callback, scope);
  }

  /**
   * After a failed version check: with all four kinds of data stored for the
   * current locale (filter tree and screen settings, products and media
   * list, whichever service failed), the connection warning, whose "OK"
   * hands back "use stored"; otherwise the callback hears "abandoned" and
   * the dialogs of {@link processUnavailableLocalStorageForLocale} follow.
   */
  processVersionCheckFailure(_versionItem: string, callback: FetchCallback, scope: unknown, responseText: string | undefined): void {
    const useStored: FetchResult = { kind: 'use-stored' };
    areDataTextsStored(
      CATALOG_DATA_KEYS_IN_TEST_ORDER,
      undefined,
      () => LocalizedMessageUtil.showServerConnectionFailureMessage(() => callback.call(scope, useStored)),
      () => {
        callback.call(scope, { kind: 'abandoned' });
        this.processUnavailableLocalStorageForLocale(responseText);
      },
    );
  }

  /**
   * No data for the current locale after a failed check. With all four kinds
   * stored for the default locale: "Retry" reloads, "Default" makes the
   * default locale current and reloads. Otherwise the message that no
   * offline data was found, with the failed reply's `status` and `message`
   * as text, whose "Retry" reloads.
   */
  processUnavailableLocalStorageForLocale(responseText: string | undefined): void {
    const fallback = LocalizationUtil.getDefaultLocale().locale;
    areDataTextsStored(
      CATALOG_DATA_KEYS_IN_TEST_ORDER,
      fallback,
      () =>
        LocalizedMessageUtil.showOfflineResourcesNotFoundForLanguageMessage((answer) => {
          if (answer !== 'yes') LocalizationUtil.setCurrentLocale(fallback);
          void OfflineCache.reloadWithNewBuild();
        }),
      () => {
        const reply = readErrorReply(responseText);
        LocalizedMessageUtil.showOfflineResourcesNotFoundMessage(() => void OfflineCache.reloadWithNewBuild(), reply.status, reply.message);
      },
    );
  }

  // --- backend ----------------------------------------------------------------------

  /**
   * One backend request of this descriptor: its method and transport, the
   * body sent as JSON (never with GET), the reply parsed when
   * `responseToJSON` is set, the time-out `mosvet.connectionTimeout`.
   * `success` gets the reply (a script-element error reply as `{error:
   * data}`, in which callers find no token or data); `failure` gets the
   * failed request, whose `status` and `responseText` callers read.
   */
  getJSONFromMosvet(body: unknown, success?: BackendSuccess | null, failure?: BackendFailure | null, scope?: unknown): void {
    const descriptor = this.service;
    send({
      url: this.getMosvetURL(),
      type: descriptor.connectionType ?? 'ajax',
      method: descriptor.method,
      headers: this.getMosvetHeader(),
      jsonData: body,
      timeout: Properties.getMosvet().connectionTimeout,
      responseToJSON: descriptor.responseToJSON === true,
      showProgress: false,
      onReply: (reply) => success?.call(scope, reply),
      onFailure: (response) => failure?.call(scope, response),
      onErrorReply: (error) => success?.call(scope, { error }),
    });
  }

  /** The same as {@link getJSONFromMosvet}. */
  loadJSONFromMosvet(body: unknown, success?: BackendSuccess | null, failure?: BackendFailure | null, scope?: unknown): void {
    this.getJSONFromMosvet(body, success, failure, scope);
  }

  /**
   * The descriptor's address with the query of its set fields, in the order
   * `organizationPrefix`, `userType`, `organizationUUID`, `UUIDType`,
   * `templateType`, `includeAllProducts`, `productUUID`, `parts`, `uuid`
   * (from `mapContainerUUID`); false, 0 and the empty text count as unset.
   */
  getMosvetURL(): string {
    const pairs: QueryPair[] = [];
    for (const [field, name] of BACKEND_QUERY_FIELDS) {
      const value = queryValue(this.service[field]);
      if (value !== undefined) pairs.push([name, value]);
    }
    return appendQuery(this.requireAddress('url'), pairs);
  }

  /** `Accept` and `Content-Type` "application/json", and the descriptor's token as bearer token when it has one. */
  getMosvetHeader(): Record<string, string> {
    const headers: Record<string, string> = { Accept: 'application/json', 'Content-Type': 'application/json' };
    if (this.service.token) headers.Authorization = `Bearer ${this.service.token}`;
    return headers;
  }

  // --- inner steps ---------------------------------------------------------------------

  private fetchVersion(versionItem: string, version: string, recordsVersion: boolean, callback: FetchCallback, scope: unknown): void {
    const locale = LocalizationUtil.getCurrentLocale().locale;
    const headers = this.getKavrelCacheHeader();
    send({
      url: this.getLocalizedURL(version),
      type: catalogConnectionType(),
      headers,
      timeout: Properties.getServices().timeout,
      responseToJSON: true,
      showProgress: Properties.getProgressBar().enabled === true,
      onReply: (payload) =>
        callback.call(scope, {
          kind: 'payload',
          payload,
          commit: () =>
            Preferences.setJSONCurrentLocale(versionItem, locale) && (!recordsVersion || Preferences.setJSONVersionForLocale(versionItem, version, locale)),
        }),
      onFailure: (failure) =>
        callback.call(scope, { kind: 'failure', error: failure, responseText: failure.responseText, unauthorized: isUnauthorized(failure, headers) }),
      onErrorReply: (error) => callback.call(scope, { kind: 'failure', error, unauthorized: false }),
    });
  }

  private catalogQuery(): QueryPair[] {
    const pairs: [string, string | null | undefined][] = [
      ['locale', LocalizationUtil.getCurrentLocale().locale],
      ['accountId', this.service.accountId],
      ['kavrelUserUUID', AuthenticationService.getStoredUserUUID()],
    ];
    return pairs.filter((pair): pair is [string, string] => typeof pair[1] === 'string' && pair[1] !== '');
  }

  /** An address of the descriptor; a descriptor without it is a configuration fault, named here. */
  private requireAddress(field: 'url' | 'lastVersionURL'): string {
    const address = this.service[field];
    if (typeof address !== 'string' || address.trim() === '') throw new Error(`RemoteService: the service descriptor has no ${field}`);
    return address;
  }
}

define('Kavrel.service.RemoteService', RemoteService);

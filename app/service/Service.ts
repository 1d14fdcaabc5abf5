/**
 * A data service (`Kavrel.service.Service`): fetches one kind of catalog data
 * for the current locale, after asking whether the stored version is still
 * current. `Kavrel.ServiceFactory` makes one per operation from a service
 * descriptor: the remote service for a web address, the shipped-file
 * service otherwise. The remote service also carries every request to the
 * backend.
 *
 * This module also holds what the services hand their callbacks, so that
 * the storing services, the services manager and later callers (the catalog
 * check, the download bar) read one set of types.
 */
import { define } from '../../toolkit/core/registry';
import type { ConnectionType } from '../config/Properties';

/**
 * The record a service is made from. Catalog data: `url`, `lastVersionURL`
 * and `accountId` (the groups `services.products` and `services.filters`).
 * A backend request: a record made per request with its address, method,
 * transport, reply form, bearer token and query fields.
 */
export interface ServiceDescriptor {
  /** Catalog: the data address (a web address makes a remote service); backend: the request's address. */
  readonly url?: string | null;
  /** Catalog: the address of the version check. */
  readonly lastVersionURL?: string | null;
  /** Catalog: the account, sent as the query parameter `accountId`. */
  readonly accountId?: string | null;
  /** Backend: "GET" or "POST". */
  readonly method?: string | null;
  /** Backend: the transport; none means "ajax" (a script-element request only when named). */
  readonly connectionType?: ConnectionType | null;
  /** Backend: parse the reply as JSON. */
  readonly responseToJSON?: boolean | null;
  /** Backend: the bearer token; none sends no `Authorization` header. */
  readonly token?: string | null;
  readonly organizationPrefix?: string | null;
  readonly userType?: string | null;
  readonly organizationUUID?: string | null;
  readonly UUIDType?: string | null;
  readonly templateType?: string | null;
  readonly includeAllProducts?: boolean | string | null;
  readonly productUUID?: string | null;
  readonly parts?: string | null;
  /** Sent as the query parameter `uuid`. */
  readonly mapContainerUUID?: string | null;
}

/** A request that reached no usable reply: its status (0 when no reply came) and body. */
export interface TransportFailure {
  readonly status: number;
  readonly responseText: string;
  /** Why it failed, as the transport tells it (`status`, `not-json`, `network`, `timeout`...). */
  readonly failureReason?: string;
}

/** What a version check hands its callback. */
export interface VersionCheckResult {
  /** Whether the version stored for the current locale equals the service's; no value after a failed check. */
  readonly isUpdated?: boolean;
  /** The service's version, exactly as the reply sent it; no value after a failed check. */
  readonly remoteVersion?: string;
  /** Whether the check failed (transport failure or error reply). */
  readonly failure: boolean;
  /** The body of a failed reply, when the transport reported a failure. */
  readonly responseText?: string;
  /** The status of a failed reply (0 when no reply came). */
  readonly status?: number;
  /** The reply's data, when the service answered through a script-element request's error function. */
  readonly error?: unknown;
  /** The service refused the request carrying the stored session token (401, or another client error that a retry cannot pass). */
  readonly unauthorized?: boolean;
}

/**
 * A fetched payload, not yet stored. Its keys (the locale of the last load,
 * and for a versioned fetch the version) are written only by `commit`,
 * which the storing service calls once both data texts are stored; it gives
 * whether the key-value storage took them.
 */
export interface FetchedPayload {
  readonly kind: 'payload';
  /** The reply parsed as JSON (or the shipped file decoded): unchecked outside input. */
  readonly payload: unknown;
  commit(): boolean;
}

/** After a failed version check with the locale's data stored, that data is used as it is: nothing to store, no key to write. */
export interface StoredDataInUse {
  readonly kind: 'use-stored';
}

/** The fetch failed (transport failure or error reply); nothing was written. */
export interface FetchFailure {
  readonly kind: 'failure';
  /** The transport's failed response, or an error reply's data. */
  readonly error: unknown;
  /** The body of a failed reply. */
  readonly responseText?: string;
  /** The service refused the request carrying the stored session token (401, or another client error that a retry cannot pass). */
  readonly unauthorized: boolean;
}

/**
 * The fetch ended in a dialog whose every answer reloads the page (no data
 * for the locale after a failed version check). The caller only cleans up:
 * it stores nothing and shows nothing, since the dialog is already up.
 */
export interface FetchAbandoned {
  readonly kind: 'abandoned';
}

/** What `getJSON` hands its callback; no value at all when a shipped file could not be read (its message is already shown). */
export type FetchResult = FetchedPayload | StoredDataInUse | FetchFailure | FetchAbandoned | undefined;

export type VersionCheckCallback = (this: unknown, result: VersionCheckResult) => void;
export type FetchCallback = (this: unknown, result: FetchResult) => void;

export class Service {
  /**
   * Keeps the very descriptor it is given (not a copy). Services hold nothing
   * else: what they record lives in the key-value storage.
   */
  constructor(readonly service: ServiceDescriptor) {}

  /** The version check of the item (a base name such as "ProductsJsonVersion"); calls back once. Supplied by each service. */
  isUpdated(_versionItem: string, _callback: VersionCheckCallback, _scope?: unknown): void {
    throw new Error('Unimplemented isUpdated method');
  }

  /** Check and fetch; calls back once. Supplied by each service. */
  getJSON(_versionItem: string, _callback: FetchCallback, _scope?: unknown): void {
    throw new Error('Unimplemented getJSON method');
  }
}

define('Kavrel.service.Service', Service);

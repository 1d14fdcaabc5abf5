/**
 * The base of every service that stores data (the catalog services, the
 * sign-in service) and the one road to what is stored: per-locale keys of
 * the catalog's data texts through the page's JSON storer, plain entries of
 * the key-value storage, and the error record of a failed request.
 *
 * A data key is localized by appending an underscore and a locale code
 * (`Products` and `it_IT` give `Products_it_IT`). A locale argument given no
 * value (undefined, null or the empty text) means the current locale.
 *
 * The class-wide operations are static: callers name the class itself
 * (`LocalStorageUpdater.getLocalJSON(...)`), and subclasses inherit them.
 * Every callback is called once, bound to the scope given with it.
 */
import { getShell } from '../../platform/index';
import { define } from '../../toolkit/core/registry';
import { log } from '../util/log';
import { LocalizationUtil } from '../util/localization/LocalizationUtil';
import { JsonStorerFactory } from './jsonStorer/JsonStorerFactory';
import type { StoredTextCallback, StorerDoneCallback, StorerFailureCallback } from './jsonStorer/JsonStorer';
import { UnsavedCatalogTexts } from './UnsavedCatalogTexts';

export type { StoredTextCallback, StorerDoneCallback, StorerFailureCallback };

/** Called with an entry of the key-value storage, or with no value when there is none. */
export type StoredEntryCallback = (this: unknown, value: string | undefined) => void;

/** What a failed request gives the user to read: the error code and text, either possibly missing. */
export interface ErrorRecord {
  code?: string | number;
  message?: string;
}

/** A code as a failure may give it: a text or a number; anything else counts as none. */
function asCode(value: unknown): string | number | undefined {
  return typeof value === 'string' || typeof value === 'number' ? value : undefined;
}

function asMessage(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  return typeof value === 'number' ? String(value) : undefined;
}

/** A member of an object; nothing for anything that is not one. */
function memberOf(value: unknown, name: string): unknown {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>)[name] : undefined;
}

/** Present in the sense of the error rules: not missing, not the empty text, not zero, not false. */
function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== false;
}

function isEmpty(value: string | number | undefined): boolean {
  return value === undefined || value === '';
}

function toLocale(locale: string | null | undefined): string {
  return locale ? locale : LocalizationUtil.getCurrentLocale().locale;
}

export class LocalStorageUpdater {
  /** The key, an underscore and the locale code (the current locale's when none is given). */
  static getLocalizedKey(key: string, locale?: string | null): string {
    return `${key}_${toLocale(locale)}`;
  }

  /**
   * Stores a data text under the key localized for the current locale,
   * through the page's JSON storer. Calls `done` once it is stored, or
   * `failed` when the write failed; the previous text then stays readable.
   */
  static setLocalJSON(key: string, text: string, done: StorerDoneCallback, failed: StorerFailureCallback, scope?: unknown): void {
    const localizedKey = this.getLocalizedKey(key);
    JsonStorerFactory.getInstance().setJson(
      localizedKey,
      text,
      function (this: unknown) {
        UnsavedCatalogTexts.forget(localizedKey);
        done.call(this);
      },
      failed,
      scope,
    );
  }

  /**
   * Reads the data text stored under the key localized for the locale; calls
   * back with it, or with no value when nothing is stored. At once in a
   * browser, later on a device. Any text, the empty text included, counts
   * as stored. A fetched text that the storer refused this page's life (see
   * `UnsavedCatalogTexts`) is read in place of what the storer holds.
   */
  static getLocalJSON(key: string, locale: string | null | undefined, callback: StoredTextCallback, scope?: unknown): void {
    const localizedKey = this.getLocalizedKey(key, locale);
    const unsaved = UnsavedCatalogTexts.get(localizedKey);
    if (unsaved !== undefined) callback.call(scope, unsaved);
    else JsonStorerFactory.getInstance().getJson(localizedKey, callback, scope);
  }

  /**
   * Removes the data text stored under the key localized for the locale, so
   * that the next catalog check finds it missing and fetches again; calls
   * `done` once it is gone, or when it could not be removed (one log line).
   */
  static removeLocalJSON(key: string, locale: string | null | undefined, done?: StorerDoneCallback, scope?: unknown): void {
    const localizedKey = this.getLocalizedKey(key, locale);
    UnsavedCatalogTexts.forget(localizedKey);
    JsonStorerFactory.getInstance().removeJson(localizedKey, done, scope);
  }

  /** Calls back at once with the key-value storage's entry of the key, or with no value when there is none. */
  static getJSONFromLocalStorage(key: string, callback: StoredEntryCallback, scope?: unknown): void {
    callback.call(scope, getShell().keyValueStorage.getItem(key) ?? undefined);
  }

  /**
   * Stores the value as text under the key in the key-value storage, then
   * calls `done`. A full storage keeps the old entry and calls `failed`;
   * without a `failed` callback it logs one line instead.
   */
  static setJSONToLocalStorage(
    key: string,
    value: string | number | boolean,
    done?: StorerDoneCallback,
    failed?: StorerFailureCallback,
    scope?: unknown,
  ): void {
    try {
      getShell().keyValueStorage.setItem(key, String(value));
    } catch (error) {
      const reason = error instanceof Error ? error : new Error(String(error));
      if (failed) failed.call(scope, reason);
      else log(`Could not store ${key} in the key-value storage: ${reason.message}`);
      return;
    }
    done?.call(scope);
  }

  /** Removes the key from the key-value storage. */
  static removeJSONFromLocalStorage(key: string): void {
    getShell().keyValueStorage.removeItem(key);
  }

  /**
   * The error record of a failed request, from what the transport or the
   * reply gave (`error`: the failed response, or an error reply's data) and
   * the body of the failed reply:
   *
   * 1. `code`: the error's `code` when it is present (not missing, empty,
   *    zero or false), else its `status` (so a request that reached no
   *    server gives the code 0);
   * 2. `message`: the error's `message` when present;
   * 3. a body that is a JSON object fills what is still empty: `code` from
   *    its `code`, or its `status` when it has no `code`; `message` from its
   *    `message`. A body that is JSON but no object (null, a number, a text,
   *    a list) counts as no body; one that is not JSON logs
   *    "invalid json >" + body + "<" and changes nothing.
   *
   * Codes are texts or numbers, messages texts; values of other kinds count
   * as missing. The caller shows both as plain text.
   */
  static buildJsonErrorObjFromErrorAndResponseText(error: unknown, responseText: string | null | undefined): ErrorRecord {
    const errorCode = memberOf(error, 'code');
    const errorMessage = memberOf(error, 'message');
    let code = asCode(isPresent(errorCode) ? errorCode : memberOf(error, 'status'));
    let message = isPresent(errorMessage) ? asMessage(errorMessage) : undefined;
    if (responseText) {
      let body: unknown;
      try {
        body = JSON.parse(responseText);
      } catch {
        log(`invalid json >${responseText}<`);
      }
      if (typeof body === 'object' && body !== null && !Array.isArray(body)) {
        const bodyCode = memberOf(body, 'code');
        if (isEmpty(code)) code = asCode(bodyCode ?? memberOf(body, 'status'));
        if (isEmpty(message)) message = asMessage(memberOf(body, 'message'));
      }
    }
    const record: ErrorRecord = {};
    if (code !== undefined) record.code = code;
    if (message !== undefined) record.message = message;
    return record;
  }

  /** Whether the service's data keys are all stored for the locale: calls `yes` or `no`. Supplied by each service. */
  static areLocalResourcesAvailableForLocale(_locale: string | null | undefined, _yes?: () => void, _no?: () => void, _scope?: unknown): void {
    throw new Error('Unimplemented areLocalResourcesAvailableForLocale method');
  }

  /** Whether the service's data was last loaded for the current locale. Supplied by each service. */
  static isStoredDataInCurrentLocale(): boolean {
    throw new Error('Unimplemented isStoredDataInCurrentLocale method');
  }

  /** Fetches the service's data and stores it, then calls back. Supplied by each service. */
  updateLocalStorage(_callback?: () => void, _scope?: unknown): void {
    throw new Error('Unimplemented updateLocalStorage method');
  }

  /** The service's version check. Supplied by each service. */
  isUpdated(_callback?: (result: unknown) => void, _scope?: unknown): void {
    throw new Error('Unimplemented isUpdated method');
  }
}

define('Kavrel.service.LocalStorageUpdater', LocalStorageUpdater);

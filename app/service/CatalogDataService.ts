/**
 * What the products and the filters service share
 * (`Kavrel.service.CatalogDataService`): each keeps one kind of catalog data
 * under two data keys per locale, with a version item in the key-value
 * storage, fetched through a service that `Kavrel.ServiceFactory` makes
 * from its descriptor.
 *
 * The fetch and store of one kind:
 *
 * 1. the service's `getJSON` (version check, then the fetch);
 * 2. a payload is read by the one validating reader; a refused one (an
 *    error page, `{}`, a wrong shape) takes the failed-fetch road and
 *    nothing is stored or rewritten;
 * 3. the reader's value is stored, first data key, then second; only then
 *    does the fetch's `commit` record the last-loaded locale and the
 *    version, so a recorded version always has its data stored;
 * 4. a write the storage refuses keeps the previous data of the locale (the
 *    first key is put back when the second fails) and its keys; when no
 *    complete data was stored before, the fetched texts stay readable in
 *    memory for this page's life. The user is told, and the app goes on
 *    without a reload, which would only fetch and fail again.
 *
 * A failed fetch ends in the box titled "Error code: " whose one button
 * reloads the app; under the title it says why, in the user's language (no
 * network, no answer in time, the server's error with its status text, a
 * reply that is no catalog or none a screen can show), then the reply's own
 * message when it has one.
 *
 * A payload the service calls empty (a product list without products) over
 * a stored catalog that is not empty is stored only once the user says so:
 * "keep" leaves the stored catalog and its versions as they are.
 */
import { MessageBox } from '../../toolkit/cmp/MessageBox';
import { define } from '../../toolkit/core/registry';
import { html, type SafeHtml } from '../../toolkit/markup';
import { Preferences } from '../config/Preferences';
import { log } from '../util/log';
import { LocalizationUtil } from '../util/localization/LocalizationUtil';
import { LocalizedMessageUtil } from '../util/localization/LocalizedMessageUtil';
import { OfflineCache } from '../util/OfflineCache';
import { CatalogPayloadReader, type ReadOutcome, type RefusalCause } from '../util/payload/CatalogPayloadReader';
import { JsonStorerFactory } from './jsonStorer/JsonStorerFactory';
import { LocalStorageUpdater, type ErrorRecord } from './LocalStorageUpdater';
import type { ServiceDescriptor, VersionCheckCallback } from './Service';
import { ServiceFactory } from './ServiceFactory';
import { areDataTextsStored } from './storedCatalogData';
import { UnsavedCatalogTexts } from './UnsavedCatalogTexts';

/** Called once the data is stored (or the stored data is used as it is). */
export type DataStoredCallback = (this: unknown) => void;
/** Called when the update ends without storing the catalog, before any box of its own. */
export type DataNotStoredCallback = (this: unknown) => void;
/** Called, in place of the failure's box, when the catalog service refused the stored session token (401). */
export type SessionRefusedCallback = (this: unknown) => void;

/** The fixed title of the box after a failed fetch, followed by the error code. */
export const ERROR_CODE_TITLE = 'Error code: ';

/** A member of a failure, when the failure is an object. */
function memberOf(error: unknown, name: 'failureReason' | 'statusText'): unknown {
  return typeof error === 'object' && error !== null ? (error as Record<string, unknown>)[name] : undefined;
}

/** Why a fetch failed, in the user's language; nothing when the failure does not say. */
function failureCause(error: unknown): SafeHtml | undefined {
  const texts = LocalizedMessageUtil.CATALOG_DOWNLOAD_FAILURE;
  switch (memberOf(error, 'failureReason')) {
    case 'network':
      return texts.NO_NETWORK;
    case 'timeout':
      return texts.TIMEOUT;
    case 'not-json':
    case 'not-object':
      return texts.NOT_A_CATALOG;
    case 'status': {
      const statusText = memberOf(error, 'statusText');
      return typeof statusText === 'string' && statusText.trim() !== '' ? html`${texts.SERVER_ERROR} (${statusText.trim()})` : texts.SERVER_ERROR;
    }
    default:
      return undefined;
  }
}

/** Why a fetched payload was refused, in the user's language. */
function refusalCause(cause: RefusalCause | undefined): SafeHtml {
  const texts = LocalizedMessageUtil.CATALOG_DOWNLOAD_FAILURE;
  if (cause === 'no-start-screen') return texts.NO_START_SCREEN;
  if (cause === 'empty-start-screen') return texts.EMPTY_START_SCREEN;
  return texts.NOT_A_CATALOG;
}

export class CatalogDataService<Payload> extends LocalStorageUpdater {
  /** The base name of the version keys; set by each service. */
  static readonly localStorageVersionItem: string = '';
  /** The base names of the two data keys, in writing order; set by each service. */
  static readonly dataKeys: readonly [string, string] = ['', ''];

  /** Calls `yes` when both data keys of the service are stored for the locale (the current one when none is given), else `no`. */
  static override areLocalResourcesAvailableForLocale(
    locale: string | null | undefined,
    yes?: () => void,
    no?: () => void,
    scope?: unknown,
  ): void {
    areDataTextsStored(this.requireDataKeys(), locale, yes, no, scope);
  }

  /** Whether the service's data was last loaded for the current locale. */
  static override isStoredDataInCurrentLocale(): boolean {
    return Preferences.getJSONCurrentLocale(this.requireVersionItem()) === LocalizationUtil.getCurrentLocale().locale;
  }

  /**
   * The box after a failed fetch or an error reply: "Error code: " and the
   * code (nothing after the blank when there is none), the cause when it is
   * known, then the reply's message as text, one button "OK" that reloads
   * the app.
   */
  static showErrorCodeMessage(record: ErrorRecord, cause?: SafeHtml): void {
    const given = record.message;
    MessageBox.shared().show({
      title: `${ERROR_CODE_TITLE}${record.code ?? ''}`,
      message: cause && given !== undefined ? html`<p>${cause}</p><p>${given}</p>` : (cause ?? given ?? null),
      buttons: [{ text: 'OK', itemId: 'ok', ui: 'action' }],
      fn: () => void OfflineCache.reloadWithNewBuild(),
    });
  }

  /** The version check of a service made from the service's descriptor. */
  override isUpdated(callback?: VersionCheckCallback, scope?: unknown): void {
    ServiceFactory.create(this.descriptor()).isUpdated(this.kind().requireVersionItem(), (result) => callback?.call(scope, result));
  }

  /**
   * Fetches the service's data and stores it (see the top of this file).
   * `done` comes once both data keys are stored, or at once when the stored
   * data is used as it is after a failed version check. Every other ending
   * calls `failed` and then shows its own message (the "Error code: " box,
   * which reloads), or has shown it already (a shipped file that cannot be
   * read; the dialogs after a failed version check). A fetch the service
   * refused for the stored session token calls `sessionRefused`, when it is
   * given, in place of the box: the caller ends the session, which is no
   * failure of the catalog to report.
   */
  override updateLocalStorage(done?: DataStoredCallback, scope?: unknown, failed?: DataNotStoredCallback, sessionRefused?: SessionRefusedCallback): void {
    ServiceFactory.create(this.descriptor()).getJSON(this.kind().requireVersionItem(), (result) => {
      if (result === undefined || result.kind === 'abandoned') return failed?.call(scope);
      if (result.kind === 'use-stored') return done?.call(scope);
      if (result.kind === 'failure') {
        failed?.call(scope);
        if (result.unauthorized && sessionRefused) return sessionRefused.call(scope);
        return CatalogDataService.showErrorCodeMessage(LocalStorageUpdater.buildJsonErrorObjFromErrorAndResponseText(result.error, result.responseText), failureCause(result.error));
      }
      const outcome = this.readPayload(result.payload);
      if (!outcome.ok) {
        log(`${this.kindName()}: the fetched payload ${outcome.reason}; nothing is stored`);
        failed?.call(scope);
        return CatalogDataService.showErrorCodeMessage({}, refusalCause(outcome.cause));
      }
      if (outcome.notes.count > 0) log(`${this.kindName()}: the fetched payload: ${CatalogPayloadReader.describeNotes(outcome.notes)}`);
      const payload = outcome.value;
      const store = (): void => this.storePayload(payload, () => result.commit(), done, scope);
      if (!this.isEmptyCatalog(payload)) return store();
      this.whenStoredCatalogHasEntries(
        () =>
          LocalizedMessageUtil.showEmptyCatalogQuestion((answer) => {
            if (answer !== 'yes') return store();
            log(`${this.kindName()}: the fetched catalog is empty and the user kept the stored one; its version is not recorded`);
            done?.call(scope);
          }),
        store,
      );
    });
  }

  /** Whether a checked payload is a catalog without entries, which asks before it replaces a stored one; none is by default. */
  protected isEmptyCatalog(_payload: Payload): boolean {
    return false;
  }

  /** Reads the stored first data text of the locale: `yes` when it holds entries, else `no`. Supplied by a service whose payloads can be empty. */
  protected whenStoredCatalogHasEntries(_yes: () => void, no: () => void): void {
    no();
  }

  /** The descriptor in the configuration. Supplied by each service. */
  protected descriptor(): ServiceDescriptor {
    throw new Error('Unimplemented descriptor method');
  }

  /** Checks a fetched value with the payload reader. Supplied by each service. */
  protected readPayload(_value: unknown): ReadOutcome<Payload> {
    throw new Error('Unimplemented readPayload method');
  }

  /** Stores a checked payload as received from the cache service or a shipped file. Supplied by each service. */
  protected storePayload(_payload: Payload, _commit: () => boolean, _done?: DataStoredCallback, _scope?: unknown): void {
    throw new Error('Unimplemented storePayload method');
  }

  /**
   * Stores the two data texts under the service's keys for the current
   * locale, the second only once the first is stored; then `commit` (when
   * given) records the keys of the fetch. A refused write or commit: the
   * rules at the top of this file, the storage message, then `done`.
   */
  protected storeDataTexts(texts: readonly [string, string], commit: (() => boolean) | undefined, done?: DataStoredCallback, scope?: unknown): void {
    const kind = this.kind();
    const [firstKey, secondKey] = kind.requireDataKeys();
    const firstStored = kind.getLocalizedKey(firstKey);
    const secondStored = kind.getLocalizedKey(secondKey);
    const storer = JsonStorerFactory.getInstance();
    const goOnAfterMessage = (): void => LocalizedMessageUtil.showStorageWriteFailureMessage(() => done?.call(scope));

    storer.getJson(firstStored, (previousFirst) =>
      storer.getJson(secondStored, (previousSecond) => {
        const refused = (error: Error, firstWasWritten: boolean): void => {
          log(`${this.kindName()}: the catalog data could not be stored (${error.message}); what was stored before stays in use, or, without it, the fetched data in memory`);
          if (firstWasWritten) this.putBack(firstStored, previousFirst);
          if (previousFirst === undefined || previousSecond === undefined) {
            UnsavedCatalogTexts.keep(firstStored, texts[0]);
            UnsavedCatalogTexts.keep(secondStored, texts[1]);
          }
          goOnAfterMessage();
        };
        kind.setLocalJSON(
          firstKey,
          texts[0],
          () =>
            kind.setLocalJSON(
              secondKey,
              texts[1],
              () => {
                if (!commit || commit()) return done?.call(scope);
                log(`${this.kindName()}: the catalog data is stored but its version could not be recorded; the next check fetches it again`);
                goOnAfterMessage();
              },
              (error) => refused(error, true),
            ),
          (error) => refused(error, false),
        );
      }),
    );
  }

  /** The name the log lines give this kind of data. */
  protected kindName(): string {
    return 'catalog';
  }

  /** Puts the previous text of a key back after a later write failed, or removes the key when it held none. */
  private putBack(localizedKey: string, previous: string | undefined): void {
    const storer = JsonStorerFactory.getInstance();
    const lost = (error: Error): void => log(`${this.kindName()}: ${localizedKey} could not be put back (${error.message})`);
    if (previous === undefined) storer.removeJson(localizedKey);
    else storer.setJson(localizedKey, previous, () => undefined, lost);
  }

  private kind(): typeof CatalogDataService {
    return this.constructor as typeof CatalogDataService;
  }

  private static requireVersionItem(): string {
    if (this.localStorageVersionItem === '') throw new Error(`${this.name}: no localStorageVersionItem`);
    return this.localStorageVersionItem;
  }

  private static requireDataKeys(): readonly [string, string] {
    if (this.dataKeys[0] === '' || this.dataKeys[1] === '') throw new Error(`${this.name}: no dataKeys`);
    return this.dataKeys;
  }
}

define('Kavrel.service.CatalogDataService', CatalogDataService);

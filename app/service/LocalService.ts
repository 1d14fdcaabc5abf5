/**
 * The shipped-file service `Kavrel.service.LocalService`: reads a catalog
 * file shipped with the app, made by the factory when a configured data
 * address is not a web address. Shipped data always counts as current.
 *
 * The file of a locale is the configured address with an underscore and the
 * locale code put before the extension (`products.json` gives
 * `products_it_IT.json`). It is read with a plain request of the page,
 * relative to the page, not through the catalog transport. A file that
 * cannot be read or is not JSON is told to the user in a box naming it (and
 * in one log line), and the callback then gets no value: the catalog cannot
 * go on without it, and a silent stop would leave the user in front of an
 * empty screen.
 */
import { MessageBox } from '../../toolkit/cmp/MessageBox';
import { define } from '../../toolkit/core/registry';
import { Preferences } from '../config/Preferences';
import { DataUtil } from '../util/DataUtil';
import { Environment } from '../util/Environment';
import { log } from '../util/log';
import { LocalizationUtil } from '../util/localization/LocalizationUtil';
import { Service, type FetchCallback, type VersionCheckCallback } from './Service';
import { errorText } from '../../shared-types/errorText';

/** The title of the box about a shipped file that cannot be used; a fixed text, as "Error code: " is. */
export const SHIPPED_FILE_FAILURE_TITLE = 'Catalog file not available';

export class LocalService extends Service {
  /**
   * The descriptor's address with an underscore and the current locale code
   * put before its last dot; the dot is looked for in the last path segment
   * only, and a name without one gets the locale at its end.
   */
  getLocalizedURL(): string {
    const address = this.service.url ?? '';
    const locale = LocalizationUtil.getCurrentLocale().locale;
    const dotAt = address.lastIndexOf('.');
    if (dotAt === -1 || dotAt < address.lastIndexOf('/')) return `${address}_${locale}`;
    return `${address.slice(0, dotAt)}_${locale}${address.slice(dotAt)}`;
  }

  /** Shipped data is always current; the check fails exactly while the device reports no network. Calls back at once. */
  override isUpdated(_versionItem: string, callback: VersionCheckCallback, scope?: unknown): void {
    callback.call(scope, { isUpdated: true, failure: !Environment.isOnline() });
  }

  /**
   * Reads the file of the current locale and calls back with its decoded
   * content, whose `commit` records the locale as the item's last-loaded
   * one (no version: shipped files have none). A file that is missing,
   * unreadable or not JSON: one log line, a box naming the file, then a call
   * back with no value.
   */
  override getJSON(versionItem: string, callback: FetchCallback, scope?: unknown): void {
    const address = this.getLocalizedURL();
    const locale = LocalizationUtil.getCurrentLocale().locale;
    const fail = (reason: string): void => {
      log(`LocalService: the shipped catalog file ${address} ${reason}, so its catalog is not loaded`);
      MessageBox.shared().show({
        title: SHIPPED_FILE_FAILURE_TITLE,
        message: `The catalog file "${address}" ${reason}, so the catalog cannot be loaded.`,
        buttons: [{ text: 'OK', itemId: 'ok', ui: 'action' }],
      });
      callback.call(scope, undefined);
    };
    readText(address).then(
      (text) => {
        let payload: unknown;
        try {
          payload = DataUtil.decodeJSONwithoutNotAsciiChar(text);
        } catch {
          return fail('is not valid JSON');
        }
        callback.call(scope, { kind: 'payload', payload, commit: () => Preferences.setJSONCurrentLocale(versionItem, locale) });
      },
      (error: unknown) => fail(`could not be read (${errorText(error)})`),
    );
  }
}

/** The text of a file beside the page; a reply that is not a success is an error naming its status. */
async function readText(address: string): Promise<string> {
  const reply = await fetch(address);
  if (!reply.ok) throw new Error(`status ${reply.status}`);
  return reply.text();
}

define('Kavrel.service.LocalService', LocalService);

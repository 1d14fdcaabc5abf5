/**
 * The English table of the message catalog: empty, since the catalog's own
 * texts are English. It exists so that an English locale loads a table like
 * every other language.
 */
import { define } from '../../../../toolkit/core/registry';
import type { LanguageTable } from '../LocalizedMessageUtil';

/** The English table; the catalog finds it by this class's registered name. */
export class LocalizedMessageUtil {
  /** No entries: every text stays as the catalog has it. */
  static readonly TEXTS: LanguageTable = {};
}

define('Kavrel.util.localization.langen.LocalizedMessageUtil', LocalizedMessageUtil);

/**
 * The German table of the message catalog. It repeats the English texts
 * except for the token status prefix, the grid counter and the title of the
 * share-link error; the phone's search cancel button and the single-product
 * failure box are left to the catalog.
 */
import { define } from '../../../../toolkit/core/registry';
import { ENGLISH_TEXTS, type LanguageTable } from '../LocalizedMessageUtil';

// Every entry but the two the catalog keeps to itself, in English.
const { CANCEL_PHONE_SEARCH: _cancel, PARSE_TEMPLATE_FAILURE: _parse, ...english } = ENGLISH_TEXTS;

/** The German table; the catalog finds it by this class's registered name. */
export class LocalizedMessageUtil {
  /** The entries of the language, read once when the catalog applies them. */
  static readonly TEXTS: LanguageTable = {
    ...english,
    LEFT_DAYS_TOKEN_BUTTON_LABEL_PREFIX: '<br/>Expire in:',
    TOTAL_PRODUCTS_LABEL: 'Gesamtergebnisse',
    SHARE_LINK_ERROR: { ...english.SHARE_LINK_ERROR, TITLE: 'Error opening the link' },
  };
}

define('Kavrel.util.localization.langde.LocalizedMessageUtil', LocalizedMessageUtil);

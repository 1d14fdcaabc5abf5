/**
 * The message catalog `Kavrel.util.localization.LocalizedMessageUtil` (short
 * name `Kavrel.LocalizedMessageUtil`) is not built yet. This module holds only
 * what its callers already read of it, so they find it in the registry by that
 * short name and stay typed; the catalog itself replaces this file.
 */
import type { Markup } from '../../../toolkit/markup';

/** The registry name under which the catalog is defined. */
export const LOCALIZED_MESSAGE_UTIL_NAME = 'Kavrel.LocalizedMessageUtil';

/** The texts of the page's download bar, in the current language (markup, or text). */
export interface DownloadBarMessages {
  /** Title of the bar in loading mode ("Processing..." in English). */
  readonly PROCESSING_LABEL: Markup;
  /** Title of the bar while a request reports progress ("Downloading..." in English). */
  readonly DOWNLOADING_LABEL: Markup;
}

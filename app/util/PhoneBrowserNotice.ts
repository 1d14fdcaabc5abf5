/**
 * What the page shows when no device profile matches. Outside the device
 * shell that is a phone's browser (or an Android tablet's): `isMobile` is set,
 * so the tablet layout is not offered, and the phone layout belongs to the
 * app. The app stays unstarted there on purpose; the page says so in its
 * language instead of spinning for ever, and the log names the cause for
 * whoever reads the console.
 */
import { getShell } from '../../platform/index';
import { setHtml } from '../../toolkit/dom/dom';
import { LocalizationUtil } from './localization/LocalizationUtil';
import { LocalizedMessageUtil } from './localization/LocalizedMessageUtil';
import { log } from './log';

/** The page's loading indicator and its spinner, as `index.html` has them. */
const LOADING_INDICATOR_ID = 'appLoadingIndicator';
const SPINNER_CLS = 'standardLoaderMainContainer';
/** The class of the message that takes the spinner's place. */
export const PHONE_BROWSER_NOTICE_CLS = 'kavrel-phone-browser-notice';

/**
 * Called once by the app page when the start found no profile: one log
 * line, and outside the shell the spinner gives way to the catalog's
 * message in the locale the start would have used. Inside a shell (a
 * device report that fits neither profile) the spinner stays, as the start
 * rules, and only the log line says why.
 */
export async function showNoProfileNotice(page: Document = document): Promise<void> {
  if (getShell().isInShell) {
    log('start: the device shell reports a device that fits neither the Phone nor the Tablet profile, so the catalog does not start');
    return;
  }
  log('start: a phone-sized browser outside the app (isMobile set, no device shell) matches no device profile, so the catalog does not start');
  LocalizationUtil.init(false);
  await LocalizedMessageUtil.loadLanguage(LocalizationUtil.getCurrentLocale().shortNotation);
  const indicator = page.getElementById(LOADING_INDICATOR_ID);
  if (indicator === null) return;
  indicator.querySelector(`.${SPINNER_CLS}`)?.remove();
  const notice = page.createElement('p');
  notice.className = PHONE_BROWSER_NOTICE_CLS;
  setHtml(notice, LocalizedMessageUtil.PHONE_BROWSER_MESSAGE);
  indicator.prepend(notice);
}

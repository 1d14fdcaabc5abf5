/**
 * The page flag `isMobile`, worked out before the app's script runs. Only the
 * tablet profile's test reads it: a browser outside the device shell that the
 * flag calls mobile (a phone's, or an Android tablet's) gets no profile, so the
 * app does not start there.
 */

declare global {
  interface Window {
    /** Set by the page before the app's script runs; see {@link setIsMobileFlag}. */
    isMobile?: boolean;
  }
}

/** Narrower screens than this count as small whatever the browser. */
const SMALL_SCREEN_WIDTH = 767;
/** An Android screen counts as small below this width. */
const SMALL_ANDROID_SCREEN_WIDTH = 1000;

/**
 * Whether the user agent holds `token` after its first character. The page
 * has always tested with "index greater than 0", so a user agent that begins
 * with the token does not count; kept as it is so the same browsers get the
 * same answer.
 */
function holds(userAgent: string, token: string): boolean {
  return userAgent.indexOf(token) > 0;
}

/**
 * Whether a browser with this user agent on a screen this wide (CSS pixels)
 * counts as mobile: it names iPhone, iPod, Android, BlackBerry with WebKit,
 * webOS or IEMobile, or it is a WebKit browser on a small screen.
 */
export function computeIsMobile(userAgent: string, screenWidth: number): boolean {
  const isWebkit = holds(userAgent, 'AppleWebKit');
  const isIOS = holds(userAgent, 'iPhone') || holds(userAgent, 'iPod');
  const isAndroid = holds(userAgent, 'Android');
  const isNewBlackBerry = isWebkit && holds(userAgent, 'BlackBerry');
  const isWebOS = holds(userAgent, 'webOS');
  const isWindowsMobile = holds(userAgent, 'IEMobile');
  const isSmallScreen = screenWidth < SMALL_SCREEN_WIDTH || (isAndroid && screenWidth < SMALL_ANDROID_SCREEN_WIDTH);
  const isUnknownMobile = isWebkit && isSmallScreen;
  return isIOS || isAndroid || isNewBlackBerry || isWebOS || isWindowsMobile || isUnknownMobile;
}

/**
 * The page script: sets `window.isMobile` from the page's own user agent and
 * screen. The app page runs it first, before the app's script.
 */
export function setIsMobileFlag(page: Window): void {
  page.isMobile = computeIsMobile(page.navigator.userAgent, page.screen.width);
}

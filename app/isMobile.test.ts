/*
 * Runs the mobile check on user agent strings and screen widths, then the setter that writes its
 * answer on a page object. The table takes the device tokens and the small-screen rule in turn,
 * mostly with widths that leave one of them to decide. The later cases cover where in the string a
 * token stands and the copy of the result to `isMobile`.
 */
import { describe, expect, it } from 'vitest';
import { USER_AGENTS } from './test/environments';
import { computeIsMobile, setIsMobileFlag } from './isMobile';

const BLACKBERRY_7 =
  'Mozilla/5.0 (BlackBerry; U; BlackBerry 9900; en) AppleWebKit/534.11+ (KHTML, like Gecko) Version/7.1.0.346 Mobile Safari/534.11+';
const BLACKBERRY_WITHOUT_WEBKIT = 'BlackBerry9000/4.6.0.167 Profile/MIDP-2.0 Configuration/CLDC-1.1 VendorID/102';
/**
 * Holds `AppleWebKit` too, so its row uses a width of 1024, where the small-screen rule cannot
 * give the answer and `webOS` must.
 */
const WEB_OS = 'Mozilla/5.0 (webOS/1.4.0; U; en-US) AppleWebKit/532.2 (KHTML, like Gecko) Version/1.0 Safari/532.2 Pre/1.0';
const IE_MOBILE = 'Mozilla/5.0 (compatible; MSIE 10.0; Windows Phone 8.0; Trident/6.0; IEMobile/10.0; ARM; Touch; NOKIA; Lumia 920)';
const IPOD = 'Mozilla/5.0 (iPod touch; CPU iPhone OS 15_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148';

describe('computeIsMobile', () => {
  // The rows of 766 and 767 pixels fix the limit as exclusive: 766 < 767 counts as small, 767 does
  // not.
  it.each([
    ['a desktop browser on a large screen', USER_AGENTS.desktopChrome, 1920, false],
    ['an iPhone', USER_AGENTS.iPhone, 390, true],
    ['an iPod', IPOD, 320, true],
    ['an Android tablet, whatever its width', USER_AGENTS.androidTablet, 1280, true],
    ['a BlackBerry with WebKit', BLACKBERRY_7, 640, true],
    ['a BlackBerry without WebKit on a large screen', BLACKBERRY_WITHOUT_WEBKIT, 1024, false],
    ['webOS', WEB_OS, 1024, true],
    ['IEMobile', IE_MOBILE, 1024, true],
    ['an iPad (not a phone token) on a large screen', USER_AGENTS.iPad, 1024, false],
    ['a WebKit browser on a screen of 766 pixels', USER_AGENTS.desktopChrome, 766, true],
    ['a WebKit browser on a screen of exactly 767 pixels', USER_AGENTS.desktopChrome, 767, false],
    ['a browser without WebKit on a small screen', USER_AGENTS.desktopFirefox, 500, false],
  ])('%s → %s', (_what, userAgent, width, expected) => {
    expect(computeIsMobile(userAgent, width)).toBe(expected);
  });

  it('counts a token only after the first character of the user agent', () => {
    // `iPhone` stands at index 0 and is not counted; `AppleWebKit` at index 8 is, but 1024 pixels
    // is no small screen.
    expect(computeIsMobile('iPhone; AppleWebKit', 1024)).toBe(false);
    expect(computeIsMobile('x iPhone', 1024)).toBe(true);
    // A user agent that begins with "AppleWebKit" is no WebKit browser, even on a small screen.
    expect(computeIsMobile('AppleWebKit/605.1.15', 320)).toBe(false);
  });

  // The setter reads just the user agent and the screen width, so a plain object cast to `Window`
  // is enough.
  it('sets the page flag from the page’s own user agent and screen', () => {
    const page = { navigator: { userAgent: USER_AGENTS.iPhone }, screen: { width: 390 } } as unknown as Window;
    setIsMobileFlag(page);
    expect(page.isMobile).toBe(true);
  });
});

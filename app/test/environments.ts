/**
 * Environments for unit tests: a shell (the browser's, or the simulated one
 * configured as a device) and the page's facts, with `isMobile` worked out by
 * the page script's own rule from the user agent and the screen width.
 */
import { replaceShellForTests } from '../../platform/index';
import { BrowserShell } from '../../platform/browser/BrowserShell';
import { MemoryFileSystem } from '../../platform/files/MemoryFileSystem';
import { SimulatedShell } from '../../platform/simulated/SimulatedShell';
import type { SimulatedShellConfig } from '../../platform/simulated/SimulatedShellConfig';
import { computeIsMobile } from '../isMobile';
import { Environment } from '../util/Environment';

export const USER_AGENTS = {
  desktopChrome: 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Safari/537.36',
  desktopFirefox: 'Mozilla/5.0 (X11; Linux x86_64; rv:127.0) Gecko/20100101 Firefox/127.0',
  chromiumEdge: 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Safari/537.36 Edg/126.0.0.0',
  edgeHtml: 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/70.0.3538.102 Safari/537.36 Edge/18.19041',
  ie10: 'Mozilla/5.0 (compatible; MSIE 10.0; Windows NT 6.2; Trident/6.0)',
  ie11: 'Mozilla/5.0 (Windows NT 10.0; WOW64; Trident/7.0; rv:11.0) like Gecko',
  iPhone: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1',
  iPad: 'Mozilla/5.0 (iPad; CPU OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1',
  androidPhone: 'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Mobile Safari/537.36',
  androidTablet: 'Mozilla/5.0 (Linux; Android 13; SM-X700) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Safari/537.36',
} as const;

export interface TestEnvironment {
  /** The device inside the shell; left out for a plain browser. */
  readonly device?: Pick<SimulatedShellConfig, 'platform' | 'deviceType'> & Partial<SimulatedShellConfig>;
  readonly userAgent: string;
  /** The screen's width in CSS pixels, for `isMobile`. */
  readonly screenWidth: number;
  readonly documentMode?: number;
  readonly online?: boolean;
}

/** Devices and browsers the tests run the app in, by what they stand for. */
export const ENVIRONMENTS = {
  desktopBrowser: { userAgent: USER_AGENTS.desktopChrome, screenWidth: 1920 },
  iPhoneBrowser: { userAgent: USER_AGENTS.iPhone, screenWidth: 390 },
  androidTabletBrowser: { userAgent: USER_AGENTS.androidTablet, screenWidth: 1280 },
  edgeHtmlBrowser: { userAgent: USER_AGENTS.edgeHtml, screenWidth: 1920 },
  ie10Browser: { userAgent: USER_AGENTS.ie10, screenWidth: 1280, documentMode: 10 },
  androidPhoneShell: { device: { platform: 'android', deviceType: 'phone', model: 'Pixel 7' }, userAgent: USER_AGENTS.androidPhone, screenWidth: 412 },
  androidTabletShell: { device: { platform: 'android', deviceType: 'tablet', model: 'SM-X700' }, userAgent: USER_AGENTS.androidTablet, screenWidth: 1280 },
  iPhoneShell: { device: { platform: 'ios', deviceType: 'phone', model: 'iPhone15,2' }, userAgent: USER_AGENTS.iPhone, screenWidth: 390 },
  // An iPad mini: narrow enough for the page script to call it mobile, so only its model makes it a tablet.
  iPadShellReportingPhone: { device: { platform: 'ios', deviceType: 'phone', model: 'iPad14,1' }, userAgent: USER_AGENTS.iPad, screenWidth: 744 },
  windowsShell: { device: { platform: 'windows', deviceType: 'tablet', model: 'Surface Pro' }, userAgent: USER_AGENTS.edgeHtml, screenWidth: 1920 },
  windowsShellReportingPhone: { device: { platform: 'windows', deviceType: 'phone', model: 'Lumia 950' }, userAgent: USER_AGENTS.edgeHtml, screenWidth: 360 },
} satisfies Record<string, TestEnvironment>;

export type EnvironmentName = keyof typeof ENVIRONMENTS;

/**
 * Puts the environment in place: the shell `getShell()` gives and the page's
 * facts `Environment` reads. Returns the simulated shell (to read its
 * recorded calls), or null for a browser. Undo with {@link resetEnvironment}.
 */
export function useEnvironment(environment: TestEnvironment): SimulatedShell | null {
  const shell = environment.device
    ? new SimulatedShell(environment.device, {
      fileSystem: new MemoryFileSystem(),
      keyValueStorage: window.localStorage,
      fetch: () => Promise.reject(new Error('no network in unit tests')),
      pageAddress: 'http://app.test/index.html',
    })
    : null;
  replaceShellForTests(shell ?? new BrowserShell(window));
  Environment.replacePageFactsForTests({
    userAgent: environment.userAgent,
    documentMode: environment.documentMode,
    online: environment.online ?? true,
    isMobile: computeIsMobile(environment.userAgent, environment.screenWidth),
  });
  return shell;
}

/** Gives the shell choice and the page's facts back to the page. */
export function resetEnvironment(): void {
  replaceShellForTests(null);
  Environment.replacePageFactsForTests(null);
}

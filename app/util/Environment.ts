/**
 * Where the app runs: inside the device shell (Android, iOS or Windows) or in
 * a browser, on a phone, a tablet or a desktop. The device profiles, the page
 * adaptation and, through the application object, every other part ask here.
 *
 * What the shell reports comes from `getShell()`; what only the page knows
 * (user agent, online flag, Internet Explorer's document mode, the page
 * script's `isMobile`) is read from the window at each call, so a test can
 * put its own facts in place with {@link EnvironmentClass.replacePageFactsForTests}.
 */
import { defineSingleton } from '../../toolkit/core/registry';
import { getShell } from '../../platform/index';
import type { DeviceInfo } from '../../platform/facilities/DeviceInfo';

/** What the page itself tells about the browser. */
export interface PageFacts {
  readonly userAgent: string;
  /** The web view's online flag. */
  readonly online: boolean;
  /** Internet Explorer's document mode; no other browser reports one. */
  readonly documentMode: number | undefined;
  /** The page script's flag; undefined when that script did not run. */
  readonly isMobile: boolean | undefined;
}

/** User-agent tokens of phones and tablets; a browser naming none of them is a desktop one. */
const HANDHELD_USER_AGENT = /Android|BlackBerry|iPhone|iPad|iPod|Opera Mini|IEMobile/i;

function livePageFacts(): PageFacts {
  return {
    userAgent: window.navigator.userAgent,
    online: window.navigator.onLine,
    documentMode: (window.document as Document & { documentMode?: number }).documentMode,
    isMobile: window.isMobile,
  };
}

class EnvironmentClass {
  private factsForTests: Partial<PageFacts> | null = null;

  /** Whether the device shell's bridge is present: the app runs inside the shell on Android, iOS or Windows. */
  isRunningOnDevice(): boolean {
    return getShell().isInShell;
  }

  /** Whether the operating system is Android, inside the shell or in an Android browser. */
  isRunningOnAndroidDevice(): boolean {
    const device = this.device();
    return device ? device.platform === 'android' : /Android/.test(this.facts().userAgent);
  }

  /**
   * Whether the operating system is iOS, inside the shell or in an iOS
   * browser. An iPad browser that presents itself as a Mac is taken at its
   * word and counts as a desktop.
   */
  isRunningOnIosDevice(): boolean {
    const device = this.device();
    return device ? device.platform === 'ios' : /iPhone|iPad|iPod/.test(this.facts().userAgent);
  }

  /** Whether the app runs as a web page in a desktop browser (outside the shell, no handheld user agent). */
  isRunningAsWebOnDesktop(): boolean {
    return !this.isRunningOnDevice() && this.hasDesktopUserAgent();
  }

  /** Whether the user agent names no phone or tablet, in any case; the desktop scroll bars depend on it. */
  hasDesktopUserAgent(): boolean {
    return !HANDHELD_USER_AGENT.test(this.facts().userAgent);
  }

  /**
   * The phone test: inside the shell, the system reports a phone and the
   * model is no iPad. A Windows shell never counts, since Windows always gets
   * the tablet layout whatever its system reports.
   */
  isRunningOnSmartphone(): boolean {
    const device = this.device();
    return device !== null && device.deviceType === 'phone' && !isIpad(device) && !this.isEdge();
  }

  /** The tablet test inside the shell: the system reports a tablet, the web view is Edge, or the model is an iPad. */
  isRunningOnTablet(): boolean {
    const device = this.device();
    return device !== null && (device.deviceType === 'tablet' || this.isEdge() || isIpad(device));
  }

  /**
   * Whether the web view is Edge or Internet Explorer: the Windows shell
   * says so, the document reports a document mode, or the user agent names
   * "Edge" (the Chromium-based browser writes "Edg" and does not count).
   */
  isEdge(): boolean {
    const facts = this.facts();
    return this.device()?.isEdgeWebView === true || facts.documentMode !== undefined || facts.userAgent.includes('Edge');
  }

  /** Whether the browser is Internet Explorer. */
  isIE(): boolean {
    return /MSIE |Trident\//.test(this.facts().userAgent);
  }

  /** Whether the browser is Internet Explorer up to version 10, the last to name "MSIE". */
  isIE10OrLower(): boolean {
    return this.facts().userAgent.includes('MSIE');
  }

  /** Internet Explorer or Edge. */
  isIEOrEdge(): boolean {
    return this.isIE() || this.isEdge();
  }

  /** Whether the app runs inside the Windows shell. */
  isWindows(): boolean {
    return this.device()?.platform === 'windows';
  }

  /** The web view's online flag. */
  isOnline(): boolean {
    return this.facts().online;
  }

  /** The page script's `isMobile`. Throws when that script did not run, since the profile choice would be a guess. */
  isMobile(): boolean {
    const flag = this.facts().isMobile;
    if (flag === undefined) throw new Error('Environment: window.isMobile is not set; the page must run its isMobile script before the app');
    return flag;
  }

  /** Tests only: facts that stand in for the page's own (each one left out is read from the page), or null for none. */
  replacePageFactsForTests(facts: Partial<PageFacts> | null): void {
    this.factsForTests = facts;
  }

  private facts(): PageFacts {
    return this.factsForTests ? { ...livePageFacts(), ...this.factsForTests } : livePageFacts();
  }

  private device(): DeviceInfo | null {
    const shell = getShell();
    return shell.isInShell ? shell.device : null;
  }
}

function isIpad(device: DeviceInfo): boolean {
  return device.model.toUpperCase().includes('IPAD');
}

export type { EnvironmentClass };

export const Environment = defineSingleton('Kavrel.util.Environment', new EnvironmentClass(), {
  alternateClassName: 'Kavrel.Environment',
});

import { BrowserShell } from './browser/BrowserShell';
import type { PlatformName, Shell } from './Shell';

declare global {
  interface Window {
    /**
     * A device shell's bridge, set by the shell (or by the simulated shell's
     * installer) before the app's script runs.
     */
    __DEVICE_SHELL__?: Shell;
  }
}

let chosen: Shell | null = null;

/**
 * The shell the app runs in, chosen at the first call and kept: an injected
 * device shell when one is there, else the plain browser. Never chosen from
 * the page address.
 */
export function getShell(): Shell {
  chosen ??= chooseShell(window);
  return chosen;
}

/** The platform the app runs on: the device's, or `browser`. */
export function detectPlatform(): PlatformName {
  return getShell().device?.platform ?? 'browser';
}

/** Whether {@link getShell} has already chosen; a shell installed after that would go unseen. */
export function isShellChosen(): boolean {
  return chosen !== null;
}

/** Tests only: puts a shell in place of the chosen one, or with null lets the next call choose again. */
export function replaceShellForTests(shell: Shell | null): void {
  chosen = shell;
}

function chooseShell(page: Window): Shell {
  const injected: unknown = page.__DEVICE_SHELL__;
  if (injected === undefined) return new BrowserShell(page);
  return checkInjectedShell(injected);
}

const REQUIRED_FACILITIES: readonly (keyof Shell)[] = ['keyValueStorage', 'clipboard', 'addressOpener'];

function checkInjectedShell(injected: unknown): Shell {
  const refuse = (why: string): never => {
    throw new TypeError(`window.__DEVICE_SHELL__ is not a device shell: ${why}`);
  };
  if (typeof injected !== 'object' || injected === null) return refuse('it is not an object');
  const shell = injected as Partial<Shell>;
  if (shell.isInShell !== true) refuse('its isInShell is not true');
  if (typeof shell.device?.platform !== 'string') refuse('it reports no device platform');
  for (const name of REQUIRED_FACILITIES) {
    if (typeof shell[name] !== 'object' || shell[name] === null) refuse(`it lacks ${name}`);
  }
  return shell as Shell;
}

export type { Shell, PlatformName } from './Shell';

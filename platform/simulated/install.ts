import { OpfsFileSystem } from '../files/OpfsFileSystem';
import { isShellChosen } from '../index';
import { SimulatedShell } from './SimulatedShell';
import { readSimulatedShellConfig, type SimulatedShellConfig } from './SimulatedShellConfig';

declare global {
  interface Window {
    /** The simulated shell's configuration, set by a page script or a test's init script. */
    __SIMULATED_SHELL__?: unknown;
  }
}

/**
 * Installs the simulated shell as the page's device shell, the way a real
 * shell injects its bridge; called by a page before anything asks for the
 * shell. The configuration is the one given, else `window.__SIMULATED_SHELL__`;
 * nothing else (least of all the page address) switches it on. Files go to
 * the browser's private file system, so they survive a reload.
 */
export function installSimulatedShell(config: unknown = window.__SIMULATED_SHELL__): SimulatedShell {
  if (config === undefined) {
    throw new Error('installSimulatedShell: no configuration given and window.__SIMULATED_SHELL__ is not set');
  }
  if (window.__DEVICE_SHELL__ !== undefined) throw new Error('installSimulatedShell: a device shell is already installed');
  if (isShellChosen()) {
    throw new Error('installSimulatedShell: the app has already chosen its shell; install before the app script runs');
  }
  const checked: SimulatedShellConfig = readSimulatedShellConfig(config);
  const shell = new SimulatedShell(checked, {
    fileSystem: new OpfsFileSystem({ grantsPersistentRoot: checked.persistentStorage !== 'refused' }),
    keyValueStorage: window.localStorage,
    fetch: (url, init) => window.fetch(url, init),
    pageAddress: window.location.href,
  });
  window.__DEVICE_SHELL__ = shell;
  return shell;
}

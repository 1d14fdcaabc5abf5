/*
 * Checks how the app settles on its shell: the plain browser by default, an injected bridge when
 * the window carries one, and an error when that bridge is malformed. The choice is kept in a
 * module variable and read from window properties, so the tests share state that has to be reset
 * after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BrowserShell } from './browser/BrowserShell';
import { detectPlatform, getShell, replaceShellForTests } from './index';
import { installSimulatedShell } from './simulated/install';
import { SimulatedShell } from './simulated/SimulatedShell';

afterEach(() => {
  delete window.__DEVICE_SHELL__;
  delete window.__SIMULATED_SHELL__;
  // Without this reset the first shell chosen would be handed to the later tests, whatever they
  // put on the window.
  replaceShellForTests(null);
  window.history.replaceState(null, '', '/');
});

function fakeOpfs() {
  // The installer wires the browser's private file system; happy-dom has none.
  Object.defineProperty(navigator, 'storage', { configurable: true, value: { getDirectory: () => Promise.reject(new Error('unused')) } });
}

describe('shell detection', () => {
  it('chooses the plain browser when no shell is installed, and keeps its choice', () => {
    const shell = getShell();
    expect(shell).toBeInstanceOf(BrowserShell);
    expect(shell.isInShell).toBe(false);
    expect(getShell()).toBe(shell);
    expect(detectPlatform()).toBe('browser');
  });

  it('chooses the simulated shell installed from the page configuration', () => {
    fakeOpfs();
    window.__SIMULATED_SHELL__ = { platform: 'ios', deviceType: 'tablet', model: 'iPad13,1' };
    const installed = installSimulatedShell();
    expect(getShell()).toBe(installed);
    expect(installed).toBeInstanceOf(SimulatedShell);
    expect(detectPlatform()).toBe('ios');
    expect(getShell().device?.model).toBe('iPad13,1');
  });

  it.each([
    '/?simulatedShell=1&platform=android',
    '/?__SIMULATED_SHELL__=%7B%22platform%22%3A%22android%22%2C%22deviceType%22%3A%22phone%22%7D',
    '/#__DEVICE_SHELL__',
  ])('is never switched on by the page address %s', (address) => {
    window.history.replaceState(null, '', address);
    expect(getShell().isInShell).toBe(false);
    expect(() => installSimulatedShell()).toThrow(/window.__SIMULATED_SHELL__ is not set/);
  });

  it('refuses to install once the app has chosen its shell', () => {
    fakeOpfs();
    // The call matters for its side effect: it fixes the choice, after which an installed shell
    // would go unseen, so the installer must throw.
    getShell();
    expect(() => installSimulatedShell({ platform: 'android', deviceType: 'phone' })).toThrow(/already chosen/);
  });

  it.each([
    ['a text', 'shell', /not an object/],
    ['no shell flag', { isInShell: false, device: { platform: 'android' } }, /isInShell is not true/],
    ['no device', { isInShell: true, device: null }, /no device platform/],
    ['a missing facility', { isInShell: true, device: { platform: 'android' }, keyValueStorage: {}, clipboard: {} }, /lacks addressOpener/],
  ])('fails loudly on an injected bridge with %s', (_case, bridge, message) => {
    window.__DEVICE_SHELL__ = bridge as never;
    expect(() => getShell()).toThrow(message);
  });

  it('lets a test put its own shell in place', () => {
    const stand = new BrowserShell(window);
    replaceShellForTests(stand);
    expect(getShell()).toBe(stand);
  });
});

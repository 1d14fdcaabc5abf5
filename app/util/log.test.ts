/*
 * Checks that a log message goes to one place depending on where the app runs: the native log
 * inside the phone shell, or the console in a browser. Each test picks its environment before
 * calling log, and the environment is reset afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ENVIRONMENTS, resetEnvironment, useEnvironment } from '../test/environments';
import { log } from './log';

// Runs after a failed test too, so the environment one test chose does not carry over into the
// next.
afterEach(() => resetEnvironment());

describe('log', () => {
  it('writes one line to the shell\'s native log, not to the console', () => {
    const shell = useEnvironment(ENVIRONMENTS.androidPhoneShell)!;
    const console = vi.spyOn(globalThis.console, 'log').mockImplementation(() => undefined);
    log('table missing');
    // One comparison covers both halves of the rule: a single native call whose only argument is
    // the message, and no console call at all. A message written to both places fails.
    expect([shell.callsTo('nativeLog', 'writeLine').map((c) => c.args), console.mock.calls]).toEqual([[['table missing']], []]);
  });

  it('writes to the console in a browser', () => {
    useEnvironment(ENVIRONMENTS.desktopBrowser);
    const console = vi.spyOn(globalThis.console, 'log').mockImplementation(() => undefined);
    log('table missing');
    // The outer list is the calls and the inner one their arguments, so this demands one call with
    // the bare message, without a prefix or a second argument.
    expect(console.mock.calls).toEqual([['table missing']]);
  });
});

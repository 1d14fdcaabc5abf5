// The copy on iOS: the copy command finds the field focused, its text
// selected from 0 through the far end and a window selection over it, the
// field's own states already put back; a refused or failing command is one
// log line. And which way ClipboardUtil takes on which platform.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Environment } from '../Environment';
import { ClipboardUtil } from './ClipboardUtil';
import { DefaultCopyToClipboardStrategy } from './DefaultCopyToClipboardStrategy';
import { iOSCopyToClipboardStrategy } from './iOSCopyToClipboardStrategy';

/**
 * What the command found at the moment it ran. The strategy changes the field's states and puts
 * them back before the command, so only a snapshot taken inside the command can prove that order.
 */
type AtCopy = { focused: boolean; start: number | null; end: number | null; ranges: number; contentEditable: string; readOnly: boolean };

let field: HTMLInputElement;
let seen: AtCopy[];
let log: ReturnType<typeof vi.spyOn>;

/** The page's copy command, recording what it found; answers with `result` (or throws it). */
function copyCommand(result: boolean | Error): void {
  // Set directly on the document, so `restoreAllMocks` does not take it away; `afterEach` deletes
  // the property itself.
  document.execCommand = vi.fn((command: string) => {
    // Under the iOS strategy a mismatch here throws into its `catch`, so a wrong command name
    // shows up as an empty `seen` and a logged refusal.
    expect(command).toBe('copy');
    seen.push({
      focused: document.activeElement === field, start: field.selectionStart, end: field.selectionEnd,
      ranges: window.getSelection()?.rangeCount ?? 0, contentEditable: field.contentEditable, readOnly: field.readOnly,
    });
    if (result instanceof Error) throw result;
    return result;
  }) as typeof document.execCommand;
}

beforeEach(() => {
  seen = [];
  field = document.createElement('input');
  field.value = 'https://app.tarvo.example/?share=abc';
  document.body.append(field);
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  field.remove();
  Reflect.deleteProperty(document, 'execCommand');
  vi.restoreAllMocks();
});

describe('iOSCopyToClipboardStrategy', () => {
  it.each([
    ['a plain field', 'inherit', false],
    ['a read-only, not editable field', 'false', true],
  ])('copies %s with its whole text selected, its states as they were', (_, contentEditable, readOnly) => {
    field.contentEditable = contentEditable;
    field.readOnly = readOnly;
    copyCommand(true);
    new iOSCopyToClipboardStrategy().copyToClipboardValueOfInputField(field);
    // The strategy asks for a selection up to 999999, which the field cuts to its text's length,
    // here 36. One range means earlier window selections were dropped before the new one was
    // added.
    expect(seen).toEqual([{ focused: true, start: 0, end: field.value.length, ranges: 1, contentEditable, readOnly }]);
    expect([field.contentEditable, field.readOnly, log.mock.calls.length]).toEqual([contentEditable, readOnly, 0]);
  });

  it.each([
    ['refuses', false],
    ['throws', new Error('not allowed')],
  ])('says so in one log line when the command %s, and goes on', (_, result) => {
    copyCommand(result);
    expect(() => new iOSCopyToClipboardStrategy().copyToClipboardValueOfInputField(field)).not.toThrow();
    // A throw is turned into `false` inside the strategy, so both rows end in the same single log
    // line, after exactly one try.
    expect([seen.length, log.mock.calls.map((call: unknown[]) => String(call[0]))]).toEqual([1, [expect.stringContaining('refused the copy command')]]);
    expect([field.contentEditable, field.readOnly]).toEqual(['inherit', false]);
  });
});

describe('ClipboardUtil', () => {
  it.each([
    [true, iOSCopyToClipboardStrategy],
    [false, DefaultCopyToClipboardStrategy],
  ])('on iOS %s, copies through a new %O', (ios, Strategy) => {
    vi.spyOn(Environment, 'isRunningOnIosDevice').mockReturnValue(ios);
    // Spying on the prototype catches the call on whichever instance `ClipboardUtil` makes, and
    // the empty body keeps the real copy from running.
    const copies = vi.spyOn(Strategy.prototype, 'copyToClipboardValueOfInputField').mockImplementation(() => undefined);
    ClipboardUtil.copyInputElementValueToClipboard(field);
    ClipboardUtil.copyInputElementValueToClipboard(field);
    // `contexts` holds the `this` of each call: two different objects show that a strategy is made
    // per copy and not reused.
    expect([copies.mock.calls, copies.mock.contexts[0] !== copies.mock.contexts[1]]).toEqual([[[field], [field]], true]);
  });

  it('does nothing without a field', () => {
    const ios = vi.spyOn(Environment, 'isRunningOnIosDevice');
    copyCommand(true);
    ClipboardUtil.copyInputElementValueToClipboard(null);
    // Zero platform look-ups show that the missing field is noticed before a strategy is chosen.
    expect([ios.mock.calls.length, seen.length]).toEqual([0, 0]);
  });
});

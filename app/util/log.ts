/**
 * One line of the app's log: the device shell's native log when the shell
 * has one, else the web view's console, and nothing when neither is there.
 * There are no levels.
 */
import { getShell } from '../../platform/index';

/** Writes the line; called wherever the app reports something only a developer reads. */
export function log(line: string): void {
  const nativeLog = getShell().nativeLog;
  if (nativeLog) nativeLog.writeLine(line);
  else if (typeof console !== 'undefined') console.log(line);
}

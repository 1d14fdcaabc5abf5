/**
 * The text of a caught value for a log line or a message: an error's own
 * message, anything else (a rejected text, a DOM exception that is no
 * `Error`) as it prints. Every layer reports failures through it, so one
 * failure reads the same wherever it is logged.
 */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

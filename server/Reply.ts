// A service's answer before it is written, so the test faults can change any
// answer the same way whatever route made it.

/** Status, headers and the body's bytes of one answer. */
export interface Reply {
  readonly status: number;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: Buffer;
}

/** An answer with a JSON body. */
export function jsonReply(status: number, value: unknown): Reply {
  return { status, headers: { 'Content-Type': 'application/json; charset=utf-8' }, body: Buffer.from(JSON.stringify(value)) };
}

/** An answer whose JSON body is already text (payloads are served as written, not re-encoded). */
export function jsonTextReply(status: number, text: string): Reply {
  return { status, headers: { 'Content-Type': 'application/json; charset=utf-8' }, body: Buffer.from(text) };
}

/** A plain-text answer, its bytes exactly the text's UTF-8. */
export function textReply(status: number, text: string): Reply {
  return { status, headers: { 'Content-Type': 'text/plain; charset=utf-8' }, body: Buffer.from(text) };
}

/** The cache service's error body: "Error code: " shows `code`. */
export function catalogError(status: number, message: string): Reply {
  return jsonReply(status, { code: String(status), message });
}

/** The backend's error body: the app shows `status` and `message`. */
export function backendError(status: number, message: string): Reply {
  return jsonReply(status, { status, message });
}

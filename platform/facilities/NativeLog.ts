/** The shell's native log; absent in a browser, where callers write to the console. */
export interface NativeLog {
  /** Writes the text as one line. */
  writeLine(text: string): void;
}

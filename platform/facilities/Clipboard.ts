/** The system clipboard. */
export interface Clipboard {
  /** Puts the text on the clipboard; rejects when the environment allows no copy. */
  copyText(text: string): Promise<void>;
}

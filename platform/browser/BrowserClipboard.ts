import type { Clipboard } from '../facilities/Clipboard';

/**
 * The clipboard of a plain browser. The asynchronous clipboard needs a
 * secure page and the user's leave; where it is missing or refuses, the
 * text is copied the old way, from a hidden text field.
 */
export class BrowserClipboard implements Clipboard {
  constructor(private readonly page: Window) {}

  async copyText(text: string): Promise<void> {
    const asyncClipboard = this.page.navigator.clipboard;
    if (typeof asyncClipboard?.writeText === 'function') {
      try {
        await asyncClipboard.writeText(text);
        return;
      } catch {
        // Refused (no focus, no permission): the copy command below may still be allowed.
      }
    }
    this.copyThroughTextField(text);
  }

  private copyThroughTextField(text: string): void {
    const document = this.page.document;
    const field = document.createElement('textarea');
    field.value = text;
    field.setAttribute('readonly', '');
    field.setAttribute('aria-hidden', 'true');
    // Off screen rather than hidden: a field that is not rendered cannot be selected.
    field.style.position = 'fixed';
    field.style.top = '-1000px';
    field.style.opacity = '0';
    document.body.appendChild(field);
    try {
      field.select();
      field.setSelectionRange(0, text.length);
      if (!document.execCommand('copy')) throw new Error('The browser refused to copy to the clipboard');
    } finally {
      field.remove();
    }
  }
}

/**
 * One way of copying a text field's text to the system clipboard
 * (`Kavrel.util.clipboard.CopyToClipboardStrategy`); each platform's way
 * extends this.
 */
import { define } from '../../../toolkit/core/registry';
import { log } from '../log';

/** The text fields whose text is copied: the share dialogs' link fields. */
export type CopiedTextField = HTMLInputElement | HTMLTextAreaElement;

export class CopyToClipboardStrategy {
  /** Copies the field's text; a strategy that does not supply it only says so in the log. */
  copyToClipboardValueOfInputField(_field: CopiedTextField): void {
    log('Warning, copyToClipboardValueOfInputField not implemented');
  }
}

define('Kavrel.util.clipboard.CopyToClipboardStrategy', CopyToClipboardStrategy);

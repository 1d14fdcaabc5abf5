/**
 * The copy on iOS (`Kavrel.util.clipboard.iOSCopyToClipboardStrategy`). The
 * iOS web view selects a field's text for the copy command only through a
 * selection range over a field that is, for that moment, editable and read
 * only (so no keyboard opens); the field's own states are put back before
 * the command runs.
 */
import { define } from '../../../toolkit/core/registry';
import { log } from '../log';
import { CopyToClipboardStrategy, type CopiedTextField } from './CopyToClipboardStrategy';

/** The end of the text selection on iOS: a fixed far position, not the text's length. */
const SELECTION_END = 999_999;

export class iOSCopyToClipboardStrategy extends CopyToClipboardStrategy {
  /** Selects the text up to {@link SELECTION_END} and runs the page's copy command; a refusal is only logged. */
  override copyToClipboardValueOfInputField(field: CopiedTextField): void {
    const page = field.ownerDocument;
    const { contentEditable, readOnly } = field;
    field.contentEditable = 'true';
    field.readOnly = true;
    const range = page.createRange();
    range.selectNodeContents(field);
    const selection = page.defaultView?.getSelection();
    selection?.removeAllRanges();
    selection?.addRange(range);
    // The copy command takes the selection of the focused field; read only, the field opens no keyboard.
    field.focus({ preventScroll: true });
    field.setSelectionRange(0, SELECTION_END);
    field.contentEditable = contentEditable;
    field.readOnly = readOnly;
    if (!runCopyCommand(page)) log('clipboard: the page refused the copy command');
  }
}

function runCopyCommand(page: Document): boolean {
  try {
    return page.execCommand('copy');
  } catch {
    return false;
  }
}

define('Kavrel.util.clipboard.iOSCopyToClipboardStrategy', iOSCopyToClipboardStrategy);

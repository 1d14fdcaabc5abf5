/**
 * The copy everywhere but on iOS (`Kavrel.util.clipboard.DefaultCopyToClipboardStrategy`):
 * the field's text is selected, so the user sees what was taken, and put on
 * the clipboard through the shell, which in a browser uses the asynchronous
 * clipboard and, where that is missing or refuses, the page's copy command.
 */
import { define } from '../../../toolkit/core/registry';
import { getShell } from '../../../platform/index';
import { log } from '../log';
import { CopyToClipboardStrategy, type CopiedTextField } from './CopyToClipboardStrategy';
import { errorText } from '../../../shared-types/errorText';

export class DefaultCopyToClipboardStrategy extends CopyToClipboardStrategy {
  /** Selects the whole text and copies it; a refused copy is only logged, and the caller goes on alike. */
  override copyToClipboardValueOfInputField(field: CopiedTextField): void {
    field.select();
    getShell().clipboard.copyText(field.value).catch((error: unknown) => {
      log(`clipboard: the copy was refused (${errorText(error)})`);
    });
  }
}

define('Kavrel.util.clipboard.DefaultCopyToClipboardStrategy', DefaultCopyToClipboardStrategy);

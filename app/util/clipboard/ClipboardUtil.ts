/**
 * Copies the text of a field of the page to the system clipboard
 * (`Kavrel.util.clipboard.ClipboardUtil`, short name `ClipboardUtil`), the
 * way of the platform the app runs on. The share dialogs' copy buttons call
 * it with their link field.
 */
import { defineSingleton } from '../../../toolkit/core/registry';
import { Environment } from '../Environment';
import type { CopiedTextField, CopyToClipboardStrategy } from './CopyToClipboardStrategy';
import { DefaultCopyToClipboardStrategy } from './DefaultCopyToClipboardStrategy';
import { iOSCopyToClipboardStrategy } from './iOSCopyToClipboardStrategy';

type PlatformKey = 'ios' | 'default';

class ClipboardUtilClass {
  /** The strategy class of each platform key. */
  readonly strategies: Readonly<Record<PlatformKey, new () => CopyToClipboardStrategy>> = Object.freeze({
    ios: iOSCopyToClipboardStrategy,
    default: DefaultCopyToClipboardStrategy,
  });

  /**
   * Copies the field's text with a new strategy of the platform (iOS, inside
   * the shell or in a browser, or the default); without a field, nothing
   * happens. Reports nothing: a refused copy leaves the clipboard as it was.
   */
  copyInputElementValueToClipboard(field: CopiedTextField | null | undefined): void {
    if (!field) return;
    const Strategy = this.strategies[Environment.isRunningOnIosDevice() ? 'ios' : 'default'];
    new Strategy().copyToClipboardValueOfInputField(field);
  }
}

export type { ClipboardUtilClass };

export const ClipboardUtil = defineSingleton('Kavrel.util.clipboard.ClipboardUtil', new ClipboardUtilClass(), {
  alternateClassName: 'ClipboardUtil',
});

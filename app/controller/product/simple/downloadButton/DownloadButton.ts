/**
 * Answers the taps of every download button
 * (`Kavrel.controller.product.simple.downloadButton.DownloadButton`): a
 * "mailto:" link goes to the e-mail hand-over with its places filled from
 * the card's data, an address marked for the system browser opens there
 * inside the device shell, and any other file opens through the file
 * manager. A file marked to open in the app is the PDF page's.
 */
import { Controller, type ControlMap } from '../../../../../toolkit/application/Controller';
import { define } from '../../../../../toolkit/core/registry';
import { startsWithWebScheme } from '../../../../../toolkit/markup/url';
import { getShell } from '../../../../../platform/index';
import type { DownloadButton } from '../../../../view/product/simple/downloadButton/DownloadButton';
import { EmailSender, encodeAddress } from '../../../../util/EmailSender';
import { Environment } from '../../../../util/Environment';
import { FileManager } from '../../../../util/FileManager';
import { log } from '../../../../util/log';
import { StringUtil } from '../../../../util/StringUtil';

const MAILTO = 'mailto:';

/** What the controller reads of a button: the download button's file settings. */
export type DownloadButtonLike = Pick<DownloadButton,
  'getFileUrl' | 'getFileMimeType' | 'getOpenInApp' | 'getOpenInBrowser' | 'getCardDataFieldsForUrl' | 'getCardData'>;

/**
 * The "mailto:" link of a button: its places {0}, {1}... filled with the card
 * data's values under the listed keys, each percent-encoded as an address is,
 * so a value can neither end the recipient nor add a field.
 */
export function mailLinkOf(link: string, cardData: Readonly<Record<string, unknown>> | null, fields: readonly string[] | null): string {
  if (!cardData || !fields || fields.length === 0) return link;
  const values = fields.map((key) => {
    const value = Object.prototype.hasOwnProperty.call(cardData, key) ? cardData[key] : undefined;
    return value === undefined || value === null ? '' : encodeAddress(value);
  });
  return StringUtil.format(link, values);
}

export class DownloadButtonController extends Controller {
  static override control: ControlMap = {
    downloadbutton: { tap: 'onDownloadButtonTap' },
  } satisfies ControlMap<DownloadButtonController>;

  onDownloadButtonTap(button: DownloadButtonLike): void {
    const fileUrl = button.getFileUrl();
    if (!fileUrl || button.getOpenInApp()) return;
    if (fileUrl.startsWith(MAILTO)) {
      EmailSender.sendEmail(mailLinkOf(fileUrl, button.getCardData(), button.getCardDataFieldsForUrl()));
      return;
    }
    if (button.getOpenInBrowser() && Environment.isRunningOnDevice()) {
      const address = fileUrl.trim();
      if (startsWithWebScheme(address)) getShell().addressOpener.openAddress(address);
      else log(`DownloadButton: only web addresses open in the system browser, so >${address.slice(0, 80)}< stays closed`);
      return;
    }
    FileManager.openFile(fileUrl, button.getFileMimeType());
  }
}

define('Kavrel.controller.product.simple.downloadButton.DownloadButton', DownloadButtonController);

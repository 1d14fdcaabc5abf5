/**
 * The button that opens a file or an e-mail link
 * (`Kavrel.view.product.simple.downloadButton.DownloadButton`, view type
 * `downloadbutton`, short name `Kavrel.DownloadButton`). It only holds the
 * file's settings; the download-button controller answers its taps, and the
 * PDF page's controller those of a PDF marked to open in the app.
 */
import type { Config, Defaults, Settings } from '../../../../../toolkit/core/Base';
import { define } from '../../../../../toolkit/core/registry';
import { Button, type ButtonSettings } from '../../../../../toolkit/widgets/Button';

/** The `download` record of a description card. */
export interface DownloadRecord {
  readonly label?: string | null;
  readonly url?: string | null;
  readonly mimeType?: string | null;
  readonly openInApp?: boolean | null;
  readonly openInBrowser?: boolean | null;
  readonly cardDataFieldsForUrl?: readonly string[] | null;
}

/** The file settings a download button takes, and its container hands on. */
export interface DownloadFileSettings {
  /** The file's address, or a "mailto:" link with places {0}, {1}... */
  fileUrl: string;
  /** Handed to the file opener. */
  fileMimeType: string;
  /** The file opens inside the app (a PDF on the PDF page). */
  openInApp: boolean;
  /** On a device, the address opens in the system browser. */
  openInBrowser: boolean;
  /** Keys of `cardData` whose values fill the link's places, in order. */
  cardDataFieldsForUrl: readonly string[] | null;
  /** The data the link's places are read from. */
  cardData: Readonly<Record<string, unknown>> | null;
}

/** The file settings with their defaults. */
export const DOWNLOAD_FILE_DEFAULTS: DownloadFileSettings = Object.freeze({
  fileUrl: '',
  fileMimeType: '',
  openInApp: false,
  openInBrowser: false,
  cardDataFieldsForUrl: null,
  cardData: null,
});

export interface DownloadButtonSettings extends ButtonSettings, DownloadFileSettings {
  /** The file's title as text: names the document on the PDF page. */
  fileTitle: string;
}

export interface DownloadButton extends Settings<DownloadButtonSettings, ButtonSettings> {}

export class DownloadButton extends Button {
  static override config: Config = {
    cls: 'product-download-button',
    itemId: 'product-download-button',
    ...DOWNLOAD_FILE_DEFAULTS,
    fileTitle: '',
  } satisfies Defaults<DownloadButtonSettings, ButtonSettings>;

  /** Refills the button from a card's data: shown with the `download` record's settings when it has an address, else hidden. */
  updateConfig(config: { readonly data?: Readonly<Record<string, unknown>> | null }): void {
    const data = config.data ?? null;
    const download = data?.download as DownloadRecord | null | undefined;
    if (!download || typeof download !== 'object' || !download.url) {
      this.hide();
      return;
    }
    this.setText(download.label ?? '');
    this.setFileUrl(download.url);
    this.setFileMimeType(download.mimeType ?? '');
    this.setOpenInApp(download.openInApp === true);
    this.setOpenInBrowser(download.openInBrowser === true);
    this.setCardDataFieldsForUrl(download.cardDataFieldsForUrl ?? null);
    this.setCardData(data);
    this.show();
  }
}

define('Kavrel.view.product.simple.downloadButton.DownloadButton', DownloadButton, {
  alternateClassName: 'Kavrel.DownloadButton',
  xtype: 'downloadbutton',
});

declare module '../../../../../toolkit/core/registry' {
  interface ViewTypes {
    downloadbutton: DownloadButton;
  }
}

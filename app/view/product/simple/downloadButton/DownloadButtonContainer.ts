/**
 * The box of a description card's download button
 * (`Kavrel.view.product.simple.downloadButton.DownloadButtonContainer`, view
 * type `downloadbuttoncontainer`): it makes its one button from its own
 * settings.
 */
import { Container, type ContainerSettings } from '../../../../../toolkit/cmp/Container';
import type { Config, Defaults, Settings } from '../../../../../toolkit/core/Base';
import { define } from '../../../../../toolkit/core/registry';
import { DOWNLOAD_FILE_DEFAULTS, DownloadButton, type DownloadFileSettings, type DownloadRecord } from './DownloadButton';

export interface DownloadButtonContainerSettings extends ContainerSettings, DownloadFileSettings {
  /** The button's text. */
  text: string | null;
}

export interface DownloadButtonContainer extends Settings<DownloadButtonContainerSettings, ContainerSettings> {}

export class DownloadButtonContainer extends Container {
  static override config: Config = {
    cls: 'download-button-container',
    text: null,
    ...DOWNLOAD_FILE_DEFAULTS,
  } satisfies Defaults<DownloadButtonContainerSettings, ContainerSettings>;

  protected override initialize(): void {
    super.initialize();
    this.add(DownloadButton.create({
      text: this.getText() ?? '',
      fileUrl: this.getFileUrl(),
      fileMimeType: this.getFileMimeType(),
      openInApp: this.getOpenInApp(),
      openInBrowser: this.getOpenInBrowser(),
      cardDataFieldsForUrl: this.getCardDataFieldsForUrl(),
      cardData: this.getCardData(),
    }));
  }

  /** Refills the button with a `download` record alone: its card data then holds only that record. */
  updateDownloadButton(download: DownloadRecord | null | undefined): void {
    this.getButton()?.updateConfig({ data: { download } });
  }

  getButton(): DownloadButton | undefined {
    return this.getItems().find((item): item is DownloadButton => item instanceof DownloadButton);
  }
}

define('Kavrel.view.product.simple.downloadButton.DownloadButtonContainer', DownloadButtonContainer, { xtype: 'downloadbuttoncontainer' });

declare module '../../../../../toolkit/core/registry' {
  interface ViewTypes {
    downloadbuttoncontainer: DownloadButtonContainer;
  }
}

declare module '../../../../../toolkit/core/Base' {
  interface MethodsNamedLikeHooks {
    /** The description cards' refill of their download button; no setting `downloadButton` exists. */
    updateDownloadButton: true;
  }
}

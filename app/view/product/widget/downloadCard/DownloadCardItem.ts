/**
 * One entry of a download list
 * (`Kavrel.view.product.widget.downloadCard.DownloadCardItem`, view type
 * `downloadcarditem`, short name `Kavrel.DownloadCardItem`): its preview,
 * its title (catalog markup, sanitized), its download button, and either an
 * information button or, for a file given on demand, a request button. The
 * file's size is asked for once the entry is built; its label joins the
 * entry when the answer comes, after the buttons, and an answer for an
 * entry already gone is dropped. The entry is never refilled: its area
 * builds its entries anew.
 */
import { Container, type ContainerSettings } from '../../../../../toolkit/cmp/Container';
import type { Config, Defaults, Settings } from '../../../../../toolkit/core/Base';
import { define } from '../../../../../toolkit/core/registry';
import '../../../../../toolkit/widgets/Label';
import '../../../../../toolkit/widgets/Button';
import { sanitize } from '../../../../../toolkit/markup/SafeHtml';
import { Image } from '../../../../../toolkit/widgets/Image';
import type { InfoPair } from '../../../../model/product/ProductsPayload';
import { EmailSender } from '../../../../util/EmailSender';
import { FileManager } from '../../../../util/FileManager';
import { LocalizedMessageUtil, plainTextOf } from '../../../../util/localization/LocalizedMessageUtil';
import { ResourcesManagerFactory } from '../../../../util/ResourcesManagerFactory';
import { whenInView } from '../../../whenInView';
import { DownloadButton } from '../../simple/downloadButton/DownloadButton';
import { PopupPanel } from '../PopupPanel';

export interface DownloadCardItemSettings extends ContainerSettings {
  previewImage: string | null;
  showPreviewAsDownloadButton: boolean;
  onDemand: boolean;
  /** The entry's title: catalog markup. */
  text: string | null;
  /** The download button's text. */
  label: string | null;
  url: string | null;
  mimeType: string | null;
  openInApp: boolean;
  info: readonly (InfoPair | null | undefined)[] | null;
}

export interface DownloadCardItem extends Settings<DownloadCardItemSettings, ContainerSettings> {}

/** Two line breaks, as the asset-request e-mail separates its heading from the file's name. */
const CRLF2 = '\r\n\r\n';

export class DownloadCardItem extends Container {
  static override config: Config = {
    cls: 'download-card-item',
    previewImage: null,
    showPreviewAsDownloadButton: false,
    onDemand: false,
    text: null,
    label: null,
    url: null,
    mimeType: null,
    openInApp: false,
    info: null,
  } satisfies Defaults<DownloadCardItemSettings, ContainerSettings>;

  protected override initialize(): void {
    super.initialize();
    const preview = this.getPreviewImage() ?? '';
    const text = this.getText() ?? '';
    const url = this.getUrl() ?? '';
    const mimeType = this.getMimeType() ?? '';
    const asButton = this.getShowPreviewAsDownloadButton();
    const onDemand = this.getOnDemand();
    const title = plainTextOf(sanitize(text)).trim();

    if (!asButton && preview !== '') this.add(this.createPreview(preview, title));
    if (text !== '') {
      this.add({ xtype: 'label', html: sanitize(text), cls: ['download-card-item-title', 'icon', this.getOpenInApp() ? 'zun-eye' : 'zun-cloud'] });
    }
    if (url !== '' && mimeType !== '') {
      // The size is asked of the network once the entry comes near the screen
      // (a slide show builds every product's cards at once).
      this.own(whenInView(this.element, () => {
        if (this.isDestroyed()) return;
        FileManager.calculateFileSize(url, mimeType, (size) => {
          if (!this.isDestroyed()) this.add({ xtype: 'label', html: size, cls: 'download-file-size' });
        });
      }));
    }
    const label = this.getLabel() ?? '';
    if (url !== '' && mimeType !== '' && (label !== '' || asButton)) {
      const button = this.add(DownloadButton.create({
        text: label,
        fileUrl: url,
        fileMimeType: mimeType,
        fileTitle: title,
        openInApp: this.getOpenInApp(),
        cls: 'download-card-item-download-button',
        disabled: onDemand,
        ariaLabel: label === '' ? title || null : null,
      })) as DownloadButton;
      if (asButton && preview !== '') {
        this.own(whenInView(button.element, () => ResourcesManagerFactory.getInstance().showBackgroundImage(preview, button.element, button)));
      }
    }
    if (!onDemand) {
      this.add({
        xtype: 'button', iconCls: 'icon-info', iconMask: true, cls: 'popup-info-download-item',
        ariaLabel: LocalizedMessageUtil.accessibleName('FILE_INFORMATION'),
        listeners: { tap: () => PopupPanel.open(this.getInfo()) },
      });
    } else {
      this.add({
        xtype: 'button', iconCls: 'kvrl kvrl-demand', iconMask: true, cls: 'demand-resource-button',
        ariaLabel: LocalizedMessageUtil.accessibleName('REQUEST_FILE'),
        listeners: { tap: () => this.requestFile() },
      });
    }
  }

  /** Asks for an on-demand file by e-mail, by its title or else its address; nothing without either. */
  requestFile(): void {
    const request = (this.getText() ?? '') || (this.getUrl() ?? '');
    if (request === '') return;
    const heading = plainTextOf(LocalizedMessageUtil.ASSET_REQUEST.MESSAGE_RESOURCE);
    EmailSender.sendEmailByData({ type: 'assetRequest', data: `${heading}${CRLF2}${request}` });
  }

  /** The preview picture: its address is asked for when the entry comes near the screen. */
  private createPreview(address: string, title: string): Image {
    const image = Image.create({ mode: 'image', cls: 'download-card-preview-image', alt: title || null });
    this.own(whenInView(image.element, () => {
      if (!image.isDestroyed()) image.setSrc(ResourcesManagerFactory.getInstance().getImageResource(address));
    }));
    return image;
  }
}

define('Kavrel.view.product.widget.downloadCard.DownloadCardItem', DownloadCardItem, {
  alternateClassName: 'Kavrel.DownloadCardItem',
  xtype: 'downloadcarditem',
});

declare module '../../../../../toolkit/core/registry' {
  interface ViewTypes {
    downloadcarditem: DownloadCardItem;
  }
}

/**
 * The scrolling list of download entries
 * (`Kavrel.view.product.simple.DownloadArea`, view type `downloadarea`,
 * short name `Kavrel.view.DownloadArea`), in the download card and in the
 * full-width table card. Each entry's MIME type is its own, else the one
 * the table gives for the extension of its catalog address; a resolved
 * address is never read, since its token holds dots.
 */
import { Container, type ContainerSettings } from '../../../../toolkit/cmp/Container';
import type { Config, Defaults, Settings } from '../../../../toolkit/core/Base';
import { define } from '../../../../toolkit/core/registry';
import type { DownloadItemData } from '../../../model/product/ProductsPayload';
import { MimeTypeResolver } from '../../../store/product/widget/MimeTypeResolver';
import { RecyclableComponent } from '../../RecyclableComponent';
import { DownloadCardItem } from '../widget/downloadCard/DownloadCardItem';

export interface DownloadAreaSettings extends ContainerSettings {
  downloadItems: readonly DownloadItemData[];
}

export interface DownloadArea extends Settings<DownloadAreaSettings, ContainerSettings> {}

let mimeTypes: MimeTypeResolver | undefined;

/** The MIME type of an entry: its own when given, else the one of its address's extension, else empty. */
export function mimeTypeOfEntry(entry: Pick<DownloadItemData, 'mimeType' | 'url'>): string {
  mimeTypes ??= MimeTypeResolver.create();
  return mimeTypes.getMimeTypeForAddress(entry.url ?? '', entry.mimeType);
}

export class DownloadArea extends RecyclableComponent(Container) {
  static override config: Config = {
    cls: 'download-area',
    scrollable: true,
    downloadItems: [],
  } satisfies Defaults<DownloadAreaSettings, ContainerSettings>;

  protected override initialize(): void {
    super.initialize();
    this.buildEntries();
  }

  /** Takes the new entries: shown and rebuilt with some, hidden with none. */
  override updateConfig(config: { readonly downloadItems?: readonly DownloadItemData[] | null }): void {
    const items = config.downloadItems ?? [];
    this.setDownloadItems(items);
    if (items.length === 0) {
      this.hide();
      return;
    }
    this.show();
    this.removeAll(true);
    this.buildEntries();
  }

  private buildEntries(): void {
    this.add(this.getDownloadItems().map((entry) => DownloadCardItem.create({
      previewImage: entry.previewImage ?? null,
      showPreviewAsDownloadButton: entry.showPreviewAsDownloadButton === true,
      onDemand: entry.onDemand === true,
      text: entry.text ?? null,
      label: entry.label ?? null,
      url: entry.url ?? null,
      openInApp: entry.openInApp === true,
      info: entry.info ?? null,
      mimeType: mimeTypeOfEntry(entry),
    })));
  }
}

define('Kavrel.view.product.simple.DownloadArea', DownloadArea, { alternateClassName: 'Kavrel.view.DownloadArea', xtype: 'downloadarea' });

declare module '../../../../toolkit/core/registry' {
  interface ViewTypes {
    downloadarea: DownloadArea;
  }
}

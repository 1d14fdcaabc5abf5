/**
 * The full-width table card
 * (`Kavrel.view.product.widget.tableFullWidthCard.TableFullWidthCard`, view
 * type `tablefullwidthcard`): across the card's width, one under the other,
 * a header (title and subtitle), a gallery, a technical-data table, a list
 * of documents and one download button, each at its fixed position.
 *
 * The download button shows whenever the product's `download.url` is
 * non-empty, on the first product as on every refill: a missing label or
 * MIME type never hides it, so whether a product shows its button does not
 * depend on the product shown before.
 */
import '../descriptionCards.css';
import type { Component } from '../../../../../toolkit/cmp/Component';
import type { Config, Defaults } from '../../../../../toolkit/core/Base';
import { define } from '../../../../../toolkit/core/registry';
import { DataUtil } from '../../../../util/DataUtil';
import { isRecyclable } from '../../../RecyclableComponent';
import { BaseCard, type BaseCardSettings } from '../BaseCard';
import '../ProductTitleGroup';
import {
  DOWNLOAD_AREA_XTYPE, DOWNLOAD_BUTTON_CONTAINER_XTYPE, downloadButtonContainerConfig, downloadWithUrl, insertAtPosition, objectOf,
  type CardData, type DescriptionCardConfig, type DownloadAreaView, type DownloadButtonContainerView, type DownloadRecord,
} from '../descriptionCardParts';
import './TableFullWidthCardData';
import './TableFullWidthCardGallery';

/**
 * The five positions run top to bottom in the card. Each creator passes its own constant to
 * insertAtPosition, on the first product and when a refill has to make a part that was left out
 * before.
 */
export const HEADER_TITLE_POSITION = 0;
export const GALLERY_POSITION = 1;
export const TABLE_DATA_POSITION = 2;
export const DOWNLOAD_AREA_POSITION = 3;
export const DOWNLOAD_BUTTON_POSITION = 4;
export const HEADER_TITLE_CLS = 'table-full-width-card-header-title';

/**
 * Gives null for a missing area and for an empty list alike, so callers need a single null test.
 * The area check, the creator and the refill all read the entries through here and so agree on
 * what counts as having documents.
 */
const downloadItemsOf = (data: CardData): readonly unknown[] | null => {
  const items = objectOf<{ items?: unknown }>(data.downloadArea)?.items;
  return DataUtil.checkArrayData(items) ? (items as unknown[]) : null;
};

/** The download values of a refill: the record's own with an address, else empty texts and false flags. */
function downloadValuesOf(data: CardData): Required<Pick<DownloadRecord, 'label' | 'url' | 'mimeType' | 'openInApp' | 'openInBrowser'>> {
  // Without an address all five fields are still given, as empty values, so the refill carries
  // nothing over from the former product. The empty url is also what makes
  // updateDownloadButtonContainer hide the container.
  const download = downloadWithUrl(data);
  if (!download) return { label: '', url: '', mimeType: '', openInApp: false, openInBrowser: false };
  return { label: download.label, url: download.url, mimeType: download.mimeType, openInApp: download.openInApp, openInBrowser: download.openInBrowser };
}

export class TableFullWidthCard extends BaseCard {
  static override config: Config = {
    cls: 'table-full-width-card',
    layout: 'vbox',
  } satisfies Defaults<BaseCardSettings, BaseCardSettings>;

  private cardData: CardData = {};

  /**
   * Builds the card for its first product. The header is made even when the data is empty, while
   * the other four parts are made only if their check passes. A part skipped here is not lost: the
   * matching update method makes it once a later product has data for it.
   */
  protected override initialize(): void {
    super.initialize();
    const data = ((this.initialConfig as DescriptionCardConfig).data ?? {}) as CardData;
    this.cardData = data;
    this.addHeaderTitle(data);
    if (this.checkGalleryData(data)) this.createGallery(data);
    if (this.checkTableData(data)) this.createDataTable(data);
    if (this.checkDownloadAreaData(data)) this.addDownloadArea(data);
    if (this.checkDownloadButtonData(data)) this.addDownloadButtonContainer(data);
  }

  checkGalleryData(data: CardData): boolean {
    return DataUtil.checkArrayData(data.imagesInfo);
  }

  /**
   * Asks only whether a section is present, not whether it has rows. A section with an empty
   * features list therefore still gets its part, and that part's own check decides whether a list
   * is made inside it.
   */
  checkTableData(data: CardData): boolean {
    return data.featuresSection !== undefined && data.featuresSection !== null;
  }

  checkDownloadAreaData(data: CardData): boolean {
    return downloadItemsOf(data) !== null;
  }

  /**
   * Uses the same downloadWithUrl test as downloadValuesOf, so making the button and refilling it
   * follow one rule: the address alone decides.
   */
  checkDownloadButtonData(data: CardData): boolean {
    return downloadWithUrl(data) !== null;
  }

  addHeaderTitle(data: CardData): void {
    insertAtPosition(this, HEADER_TITLE_POSITION, { xtype: 'producttitlegroup', cls: HEADER_TITLE_CLS, title: data.title, subtitle: data.subtitle });
  }

  createGallery(data: CardData): void {
    insertAtPosition(this, GALLERY_POSITION, { xtype: 'tablefullwidthgallery', data });
  }

  createDataTable(data: CardData): void {
    insertAtPosition(this, TABLE_DATA_POSITION, { xtype: 'tablefullwidthdata', data });
  }

  addDownloadArea(data: CardData): void {
    insertAtPosition(this, DOWNLOAD_AREA_POSITION, { xtype: DOWNLOAD_AREA_XTYPE, downloadItems: downloadItemsOf(data) ?? [] } as never);
  }

  addDownloadButtonContainer(data: CardData): void {
    insertAtPosition(this, DOWNLOAD_BUTTON_POSITION, { xtype: DOWNLOAD_BUTTON_CONTAINER_XTYPE, ...downloadButtonContainerConfig(data, false) } as never);
  }

  /**
   * Reuses the card for another product instead of building a new one. A null config or null data
   * becomes an empty record, which still runs through all five updates. Parts left from the former
   * product are then emptied or hidden rather than kept on show.
   */
  override updateConfig(config: DescriptionCardConfig): void {
    const data = config?.data ?? {};
    this.cardData = data;
    this.updateHeaderTitle(data);
    this.updateDataTable(data);
    this.updateGallery(data);
    this.updateDownloadArea(data);
    this.updateDownloadButton(data);
  }

  updateHeaderTitle(data: CardData): void {
    // The ~= operator matches one word of the class list, so the query still finds the header if
    // it carries further classes. HEADER_TITLE_CLS must stay the class that addHeaderTitle gives,
    // or the refill finds nothing and the old title remains.
    this.refill(`producttitlegroup[cls~="${HEADER_TITLE_CLS}"]`, { title: data.title, subtitle: data.subtitle });
  }

  updateDataTable(data: CardData): void {
    // The check guards only the making of the part; an existing one is handed the new data in
    // either case and hides itself when there are no rows. For products without, with and again
    // without a section, the part is absent, then made, then kept but hidden.
    this.updateOrCreateComponent({
      componentQuery: 'tablefullwidthdata',
      newComponentConfig: { data },
      componentCreatorMethod: () => {
        if (this.checkTableData(data)) this.createDataTable(data);
      },
    });
  }

  updateGallery(data: CardData): void {
    // Follows the same scheme as the table: an existing gallery receives even a product without
    // pictures, because hiding is the gallery part's own task, and a missing one is made only when
    // there are pictures.
    this.updateOrCreateComponent({
      componentQuery: 'tablefullwidthgallery',
      newComponentConfig: { data },
      componentCreatorMethod: () => {
        if (this.checkGalleryData(data)) this.createGallery(data);
      },
    });
  }

  /** The new entries, or an empty list (which hides the area); made when missing and the list is not empty. */
  updateDownloadArea(data: CardData): void {
    // Read once and used in both branches. The updater needs a list and gets an empty one in place
    // of null, while the creator needs the null to know that no area should be made.
    const items = downloadItemsOf(data);
    this.updateOrCreateComponent({
      componentQuery: DOWNLOAD_AREA_XTYPE,
      newComponentConfig: { downloadItems: items ?? [] },
      componentCreatorMethod: () => {
        if (items) this.addDownloadArea(data);
      },
      componentUpdaterMethod: (area, config) => (area as DownloadAreaView).updateConfig(config),
    });
  }

  updateDownloadButton(data: CardData): void {
    this.updateOrCreateComponent({
      componentQuery: DOWNLOAD_BUTTON_CONTAINER_XTYPE,
      newComponentConfig: downloadValuesOf(data),
      // Runs when no container exists yet, as after a first product without an address. It builds
      // from the full data through downloadButtonContainerConfig, not from the reduced values used
      // for a refill.
      componentCreatorMethod: () => {
        if (this.checkDownloadButtonData(data)) this.addDownloadButtonContainer(data);
      },
      componentUpdaterMethod: (container, values) => this.updateDownloadButtonContainer(container as DownloadButtonContainerView, values),
    });
  }

  /** Shown with its button refilled while the values hold an address; hidden otherwise. */
  updateDownloadButtonContainer(container: DownloadButtonContainerView, values: DownloadRecord): void {
    // The button is refilled before the container is shown, so it does not appear with the former
    // product's address. When hiding, the button inside is left as it was, which is why each later
    // show has to come with a refill.
    if (typeof values.url === 'string' && values.url !== '') {
      container.updateDownloadButton(values);
      container.show();
    } else container.hide();
  }

  private refill(query: string, config: object): void {
    // Does nothing when the query finds no part or the part cannot take a new config, so a refill
    // never fails on a missing header.
    const part: Component | undefined = this.down(query);
    if (part && isRecyclable(part)) part.updateConfig(config);
  }
}

// Registers the class under its view type, so that a config naming that xtype can create it. The
// declaration below tells the compiler about the same name, and the two must match.
define('Kavrel.view.product.widget.tableFullWidthCard.TableFullWidthCard', TableFullWidthCard, { xtype: 'tablefullwidthcard' });

declare module '../../../../../toolkit/core/registry' {
  interface ViewTypes {
    tablefullwidthcard: TableFullWidthCard;
  }
}

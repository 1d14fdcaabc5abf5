/**
 * The download card (`Kavrel.view.product.widget.downloadCard.DownloadCard`,
 * view type `downloadcard`, card type `download`): a header title, a
 * subtitle and the download area of the product's documents, laid out as
 * tiles ("pdf-gallery") for a gallery. The entries kept are those the text
 * search keeps by their `info`; when one of them is classified by
 * `features`, the catalog filters decide about every one. The view is made
 * once and refilled from product to product; its area is rebuilt each time.
 */
import type { Config } from '../../../../../toolkit/core/Base';
import { define } from '../../../../../toolkit/core/registry';
import '../../../../../toolkit/widgets/Label';
import '../../../../../toolkit/widgets/Button';
import type { Component } from '../../../../../toolkit/cmp/Component';
import { ComponentQuery } from '../../../../../toolkit/cmp/ComponentQuery';
import { Store } from '../../../../../toolkit/data';
import type { ContainerSettings } from '../../../../../toolkit/cmp/Container';
import { filterStores } from '../../../../controller/filter/engineForViews';
import { DownloadItem } from '../../../../model/product/DownloadItem';
import type { DownloadItemData } from '../../../../model/product/ProductsPayload';
import { DownloadArea } from '../../simple/DownloadArea';
import { BaseCard } from '../BaseCard';
import type { CardConfig } from '../../CardConfig';
import './downloadCard.css';

export const GALLERY_CLS = 'pdf-gallery';
const HEADER_TITLE_CLS = 'download-card-header-title';
const SUBTITLE_CLS = 'download-card-title';

interface DownloadAreaData {
  readonly title?: unknown;
  readonly subtitle?: unknown;
  readonly type?: unknown;
  readonly items?: unknown;
}

const areaOf = (config: CardConfig): DownloadAreaData | undefined => {
  const area = config.data.downloadArea;
  return area && typeof area === 'object' ? (area as DownloadAreaData) : undefined;
};

const isSet = (value: unknown): boolean => value !== undefined && value !== null;
const textOf = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** The header title: the area's (an empty one counts), else the tab's, else the data's. */
export function headerTitleOf(config: CardConfig): string {
  const area = areaOf(config);
  if (area && isSet(area.title)) return textOf(area.title);
  return textOf(config.title) || textOf(config.data.title);
}

/** The subtitle: the area's, else the one of the card's options when it has them, else the data's. */
export function subtitleOf(config: CardConfig): string {
  const area = areaOf(config);
  if (area && isSet(area.subtitle)) return textOf(area.subtitle);
  return textOf((config.args ?? config.data).subtitle);
}

const hasFeatures = (features: unknown): boolean =>
  Array.isArray(features) ? features.length > 0 : !!features && typeof features === 'object' && Object.keys(features).length > 0;

/** The entries the card lists: kept by the text search, then, when one is classified, by the catalog filters. */
export function keptEntriesOf(config: CardConfig): DownloadItemData[] {
  const area = areaOf(config);
  const items = (area ? area.items : config.data.items) as unknown;
  if (!Array.isArray(items)) return [];
  const searched = (items as (DownloadItemData | null)[]).filter(
    (item): item is DownloadItemData => !!item && typeof item === 'object' && BaseCard.checkAssetAssociatedInfo(config.likeFilterValues, item.info),
  );
  const store = Store.create({ model: DownloadItem, data: searched as never[] }) as Store<DownloadItem>;
  try {
    if (store.getData().some((record) => hasFeatures(record.get('features')))) {
      filterStores.applyFiltersToStore(store, filterStores.getActiveFilters());
    }
    return store.getData().map((record) => record.getData() as DownloadItemData);
  } finally {
    store.destroy();
  }
}

export class DownloadCard extends BaseCard {
  static override config: Config = {
    cls: 'download-card',
  } satisfies Partial<ContainerSettings>;

  private cardConfig!: CardConfig;

  protected override initialize(): void {
    super.initialize();
    const config = this.initialConfig as unknown as CardConfig;
    this.cardConfig = config;
    const title = headerTitleOf(config);
    if (title !== '') this.add({ xtype: 'label', cls: HEADER_TITLE_CLS, html: title });
    this.add({ xtype: 'label', cls: SUBTITLE_CLS, html: subtitleOf(config) });
    const entries = keptEntriesOf(config);
    if (entries.length > 0) this.add(DownloadArea.create({ downloadItems: entries }));
    this.toggleCls(GALLERY_CLS, areaOf(config)?.type === 'gallery');
  }

  override updateConfig(config: CardConfig): void {
    this.cardConfig = config;
    this.labelOf(HEADER_TITLE_CLS)?.setHtml(headerTitleOf(config));
    this.labelOf(SUBTITLE_CLS)?.setHtml(subtitleOf(config));
    this.toggleCls(GALLERY_CLS, areaOf(config)?.type === 'gallery');
    const entries = keptEntriesOf(config);
    this.updateOrCreateComponent({
      componentQuery: 'downloadarea',
      newComponentConfig: { downloadItems: entries },
      componentCreatorMethod(this: DownloadCard, next) {
        if (next.downloadItems.length > 0) this.add(DownloadArea.create({ downloadItems: next.downloadItems }));
      },
    });
  }

  getCardConfig(): CardConfig {
    return this.cardConfig;
  }

  private labelOf(cls: string): (Component & { setHtml(html: string): unknown }) | undefined {
    return ComponentQuery.first(`label[cls~=${cls}]`, this);
  }
}

define('Kavrel.view.product.widget.downloadCard.DownloadCard', DownloadCard, { xtype: 'downloadcard' });

declare module '../../../../../toolkit/core/registry' {
  interface ViewTypes {
    downloadcard: DownloadCard;
  }
}

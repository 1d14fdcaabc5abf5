/**
 * The description card with related links
 * (`Kavrel.view.product.widget.generalDescriptionWithRelatedLinks.GeneralDescriptionWithRelatedLinks`,
 * view type `generaldescriptioncardwithrelatedlinks`): the title group on
 * top; below it a row of the left column (the gallery above the related
 * links) and the description.
 *
 * The card is made once and refilled for each product: every part is
 * refilled in place, and a part the first product did not need is made in
 * its fixed place when a later one does. Missing data keys count as empty.
 *
 * The title group and the gallery are made by their registry names; their
 * classes come with the card in the product detail's chunk. The description
 * is catalog markup and goes through the sanitizer.
 */
import type { Component } from '../../../../../toolkit/cmp/Component';
import type { Container } from '../../../../../toolkit/cmp/Container';
import type { Config, Defaults } from '../../../../../toolkit/core/Base';
import { create, define, getClass } from '../../../../../toolkit/core/registry';
import { sanitize } from '../../../../../toolkit/markup';
import { FILE_OPENED_EXTERNALLY_EVENT, ProductDetailViewTabManager } from '../../../../service/ProductDetailViewTabManager';
import { Environment } from '../../../../util/Environment';
import { StyleUtil } from '../../../../util/StyleUtil';
import type { CardConfig } from '../../CardConfig';
import '../../simple/RecyclableLabel';
import { BaseCard, type BaseCardSettings } from '../BaseCard';
import { RelatedLinksList, type RelatedLink } from './RelatedLinksList';
import './generalDescriptionWithRelatedLinks.css';
import { textOnly } from '../../../../util/valueAsText';

export const BODY_ITEM_ID = 'generalDescriptionCardWithRelatedLinksBodyContainer';
export const LEFT_COLUMN_ITEM_ID = 'galleryAndRelatedLinksContainer';
// The title group and the gallery come with this card in the product detail's chunk; made by class name.
const TITLE_GROUP_CLASS = 'Kavrel.Widget.ProductTitleGroup';
const GALLERY_CLASS = 'Kavrel.view.product.simple.ProductGalleryContainer';
const TITLE_GROUP_QUERY = 'producttitlegroup';
const GALLERY_QUERY = 'gallerycontainer';
const DESCRIPTION_QUERY = 'recyclablelabel[cls~=product-description]';
const LEFT_COLUMN_FLEX = 6;
const DESCRIPTION_FLEX = 5;

/** What the card asks of the title group's class. */
interface TitleGroupClass {
  canCreateFromConfig(config: unknown): boolean;
}

/** A part refilled in place: the title group, the gallery, the label. */
type Refillable = Component & { updateConfig(config: object): void };

/** The card's data, as the catalog gives it; every key may be missing. */
interface DescriptionData {
  readonly title?: unknown;
  readonly subtitle?: unknown;
  readonly code?: unknown;
  readonly galleryElements?: unknown;
  readonly imagesAreZoomable?: unknown;
  readonly relatedLinks?: unknown;
  readonly labelsAreTappable?: unknown;
  readonly description?: unknown;
}

const list = (value: unknown): readonly unknown[] => (Array.isArray(value) ? value : []);

/** Whether a gallery list holds a video. */
export function containsVideoItems(elements: unknown): boolean {
  return list(elements).some((element) => typeof element === 'object' && element !== null && (element as { type?: unknown }).type === 'video');
}

export class GeneralDescriptionWithRelatedLinks extends BaseCard {
  static override config: Config = {
    cls: 'general-description-card-with-related-links',
    layout: { type: 'vbox' },
    scrollable: true,
  } satisfies Partial<Defaults<BaseCardSettings, BaseCardSettings>>;

  /** The configuration of the last build or refill. */
  private current: CardConfig = { data: {}, title: '' };
  /** Set when a file went to another app; cleared by every build and refill. */
  needToRecharge = false;
  /** Whether the gallery list holds a video. */
  atLeastOneVideoIsPresent = false;

  protected override initialize(): void {
    super.initialize();
    const config = this.initialConfig as unknown as Partial<CardConfig>;
    this.current = { ...config, data: config.data ?? {}, title: config.title ?? '' };
    const data = this.data();
    if (this.canMakeTitleGroup(data)) this.addTitleGroup(data);
    const body = this.insert(1, { xtype: 'container', itemId: BODY_ITEM_ID, layout: { type: 'hbox' }, cls: 'general-description-card-with-related-links-body' }) as Container;
    const column = body.insert(0, { xtype: 'container', itemId: LEFT_COLUMN_ITEM_ID, cls: 'gallery-and-related-links', layout: { type: 'vbox' }, flex: LEFT_COLUMN_FLEX }) as Container;
    StyleUtil.setWebkitBoxFlexStyleIfNeeded(column);
    if (list(data.galleryElements).length > 0) this.addGallery(data);
    column.insert(1, RelatedLinksList.create(this.linksConfig(data)));
    if (textOnly(data.description) !== '') this.addDescription(data);
    if (this.current.additionalCls) this.addCls(this.current.additionalCls);
    this.own(ProductDetailViewTabManager.on(FILE_OPENED_EXTERNALLY_EVENT, () => this.onFileOpenedExternally()));
    this.needToRecharge = false;
  }

  /** Refills the card for another product. */
  override updateConfig(config: CardConfig): void {
    const previousCls = this.current.additionalCls;
    this.current = config;
    this.needToRecharge = false;
    if (previousCls) this.removeCls(previousCls);
    if (config.additionalCls) this.addCls(config.additionalCls);
    if ('scrollable' in config) this.setScrollable(config.scrollable === true ? true : null);
    const data = this.data();

    const titleGroup = this.down<Refillable>(TITLE_GROUP_QUERY);
    if (titleGroup) titleGroup.updateConfig(this.canMakeTitleGroup(data) ? this.titleConfig(data) : { title: '', subtitle: '', code: '' });
    else if (this.canMakeTitleGroup(data)) this.addTitleGroup(data);

    const gallery = this.down<Refillable>(GALLERY_QUERY);
    if (gallery) {
      this.atLeastOneVideoIsPresent = containsVideoItems(data.galleryElements);
      gallery.updateConfig({ elements: list(data.galleryElements), data });
    } else if (list(data.galleryElements).length > 0) {
      this.addGallery(data);
    }

    this.down<RelatedLinksList>('relatedlinkslist')?.updateConfig(this.linksConfig(data));

    const description = this.down<Refillable>(DESCRIPTION_QUERY);
    if (description) description.updateConfig({ html: this.descriptionMarkup(data) });
    else if (textOnly(data.description) !== '') this.addDescription(data);
  }

  /** True when a file went to another app since the last build, the gallery holds a video and this is iOS. */
  needsToBeRecharged(): boolean {
    return this.needToRecharge && this.atLeastOneVideoIsPresent && Environment.isRunningOnIosDevice();
  }

  /** Builds the card's parts again from its own configuration (the gallery's videos with them). */
  rechargeCard(): void {
    this.updateConfig(this.current);
  }

  onFileOpenedExternally(): void {
    this.needToRecharge = true;
  }

  containsVideoItems(elements: unknown): boolean {
    return containsVideoItems(elements);
  }

  /** The configuration of the last build or refill. */
  getCardConfig(): CardConfig {
    return this.current;
  }

  private data(): DescriptionData {
    return (this.current.data ?? {}) as DescriptionData;
  }

  private canMakeTitleGroup(data: DescriptionData): boolean {
    return (getClass(TITLE_GROUP_CLASS) as unknown as TitleGroupClass).canCreateFromConfig(data);
  }

  private titleConfig(data: DescriptionData): Config {
    return { title: data.title ?? '', subtitle: data.subtitle ?? '', code: data.code ?? '' };
  }

  private addTitleGroup(data: DescriptionData): void {
    this.insert(0, create<Component>(TITLE_GROUP_CLASS, { ...this.titleConfig(data), cls: 'product-title-group' }));
  }

  private addGallery(data: DescriptionData): void {
    this.atLeastOneVideoIsPresent = containsVideoItems(data.galleryElements);
    this.leftColumn()?.insert(0, create<Component>(GALLERY_CLASS, { elements: list(data.galleryElements), data }));
  }

  private addDescription(data: DescriptionData): void {
    const label = create<Component>('recyclablelabel', { cls: 'product-description', html: this.descriptionMarkup(data), flex: DESCRIPTION_FLEX });
    StyleUtil.setWebkitBoxFlexStyleIfNeeded(label);
    this.body()?.insert(1, label);
  }

  private descriptionMarkup(data: DescriptionData): ReturnType<typeof sanitize> | '' {
    const description = textOnly(data.description);
    return description === '' ? '' : sanitize(description);
  }

  private linksConfig(data: DescriptionData): { relatedLinks: readonly RelatedLink[]; linksAreTappable: boolean } {
    return { relatedLinks: list(data.relatedLinks) as readonly RelatedLink[], linksAreTappable: data.labelsAreTappable !== false };
  }

  private body(): Container | undefined {
    return this.child<Container>(`#${BODY_ITEM_ID}`);
  }

  private leftColumn(): Container | undefined {
    return this.body()?.child<Container>(`#${LEFT_COLUMN_ITEM_ID}`);
  }
}

define('Kavrel.view.product.widget.generalDescriptionWithRelatedLinks.GeneralDescriptionWithRelatedLinks', GeneralDescriptionWithRelatedLinks, {
  xtype: 'generaldescriptioncardwithrelatedlinks',
});

declare module '../../../../../toolkit/core/registry' {
  interface ViewTypes {
    generaldescriptioncardwithrelatedlinks: GeneralDescriptionWithRelatedLinks;
  }
}

/**
 * The video-list card (`Kavrel.view.product.widget.VideoListCard`, view type
 * `videocardlist`): the card's title and a grid of video tiles, each with
 * its label and its buttons: information (the entry's `info` in a popup),
 * share (a link to this product, card and video) and, for a video only
 * available on demand, the request by e-mail. A share link that points to
 * one video shows that video alone; the active search words keep only the
 * videos whose information matches them.
 *
 * Posters fetch nothing of the video until tapped (`preload` "none"), so a
 * list of many videos starts no request per video. Tiles keep the list's
 * order whatever order their addresses are answered in; a refill rebuilds
 * the tiles, and answers of the earlier build are dropped.
 */
import type { Component } from '../../../../toolkit/cmp/Component';
import { Container } from '../../../../toolkit/cmp/Container';
import type { Config } from '../../../../toolkit/core/Base';
import { define } from '../../../../toolkit/core/registry';
import { StoreManager } from '../../../../toolkit/data/StoreManager';
import { sanitize } from '../../../../toolkit/markup';
import { FILE_OPENED_EXTERNALLY_EVENT, ProductDetailViewTabManager } from '../../../service/ProductDetailViewTabManager';
import type { Products } from '../../../store/product/Products';
import { EmailSender } from '../../../util/EmailSender';
import { Environment } from '../../../util/Environment';
import { LocalizedMessageUtil, plainTextOf } from '../../../util/localization/LocalizedMessageUtil';
import { ProductShareLinkUtil } from '../../../util/ProductShareLinkUtil';
import { showShareDialog } from '../../../util/ShareDialog';
import type { AssetInfoEntry, CardConfig } from '../CardConfig';
import '../simple/Video';
import { PopupPanel } from './PopupPanel';
import type { Video } from '../simple/Video';
import { BaseCard } from './BaseCard';
import { guardVideoDownload, nonEmptyText, stripTags, tilesPerRow, tileWidth } from './cardMedia';
import { TileBuilds, whenNearView } from './mediaTiles';
import './mediaCards.css';
import { updateCardTitleGroup, createCardTitleGroup } from './cardTitleGroup';

export const VIDEO_LIST_CARD_CLS = 'video-list-card';
export const VIDEO_LIST_CONTAINER_CLS = 'video-list-container';
export const VIDEO_CONTAINER_CLS = 'video-container';
export const VIDEO_PLAYING_CLS = 'video-playing';
export const REQUEST_BUTTON_DISABLED_MS = 2000;
const VIDEO_NR_KEY = 'Video nr.';

/** One entry of the data's `videos`. */
export interface VideoEntry {
  readonly url?: unknown;
  readonly banner?: unknown;
  readonly label?: unknown;
  readonly info?: readonly AssetInfoEntry[] | null;
  readonly shareable?: unknown;
  readonly onDemand?: unknown;
}

export type VideoListCardConfig = CardConfig & { needToRecharge?: boolean; atLeastOneVideoPlayed?: boolean };

/** The value of the last `info` element keyed exactly "Video nr.", else empty. */
export function videoNumberOf(info: unknown): string {
  if (!Array.isArray(info)) return '';
  let found = '';
  for (const entry of info as (AssetInfoEntry | null)[]) {
    if (entry?.key === VIDEO_NR_KEY) found = entry.value === undefined || entry.value === null ? '' : String(entry.value);
  }
  return found;
}

/** The product's title: read past the grid's filters, so a product the grid does not show still names itself. */
export function productTitleOf(productId: string | undefined): string {
  if (productId === undefined || productId === '') return '';
  const title = StoreManager.lookup<Products>('Products')?.getRecordBypassFilters(productId)?.get('title');
  return typeof title === 'string' ? title : title === undefined || title === null ? '' : String(title);
}

/** The request e-mail's text of a video: the product, the video's label without markup, and its number. */
export function videoRequestText(entry: VideoEntry, productId: string | undefined): string {
  return `PRODUCT: ${productTitleOf(productId)} \nTITLE: ${stripTags(entry.label)}\nVIDEO NR.: ${videoNumberOf(entry.info)}`;
}

export class VideoListCard extends BaseCard {
  static override config: Config = {
    cls: VIDEO_LIST_CARD_CLS,
  };

  cardConfig: VideoListCardConfig = { data: {}, title: '' };
  numElementForRow = 4;
  private readonly builds = new TileBuilds();

  protected override initialize(): void {
    super.initialize();
    const given = this.initialConfig as unknown as VideoListCardConfig;
    this.cardConfig = { ...given, data: given.data ?? {} };
    createCardTitleGroup(this, this.cardConfig.data);
    this.createVideoPanel();
    this.mon(ProductDetailViewTabManager, FILE_OPENED_EXTERNALLY_EVENT, () => this.onFileOpenedExternally());
    this.on('destroy', () => this.builds.end());
  }

  /** Whether an entry gets a tile: it has a `url`, and it is the one video a share link points to, or it matches the search words. */
  passesEntryTest(entry: VideoEntry): boolean {
    const url = nonEmptyText(entry?.url);
    if (url === undefined) return false;
    const cardItemId = nonEmptyText(this.cardConfig.cardItemId);
    if (cardItemId !== undefined) return url === cardItemId;
    return BaseCard.checkAssetAssociatedInfo(this.cardConfig.likeFilterValues, entry.info);
  }

  createVideoPanel(): void {
    const build = this.builds.next();
    const data = this.cardConfig.data;
    this.numElementForRow = tilesPerRow(data.numElementForRow, this.numElementForRow);
    if (!Array.isArray(data.videos)) return;
    const panel = this.add({ xtype: 'container', cls: VIDEO_LIST_CONTAINER_CLS, layout: { type: 'hbox', wrap: true } } as never) as unknown as Container;
    (data.videos as VideoEntry[]).forEach((entry, listIndex) => {
      if (!this.passesEntryTest(entry)) return;
      this.builds.resolve(build, panel, listIndex, String(entry.url), (address) => this.createTile(entry, address));
    });
  }

  /** One tile: the video, its label and its buttons. */
  createTile(entry: VideoEntry, address: string): Container {
    const onDemand = entry.onDemand === true;
    const label = nonEmptyText(entry.label);
    const name = LocalizedMessageUtil.accessibleName.bind(LocalizedMessageUtil);
    const plainLabel = stripTags(label).trim();
    const tile = Container.create({ cls: VIDEO_CONTAINER_CLS, width: tileWidth(this.numElementForRow), layout: 'vbox' });
    const video = tile.add({
      xtype: 'kavrelvideo',
      url: address,
      hidePosterOnPause: true,
      posterUrl: null,
      disabled: onDemand,
      playLabel: plainLabel === '' ? name('PLAY_VIDEO') : name('PLAY_NAMED_VIDEO', plainLabel),
    } as never) as unknown as Video;
    guardVideoDownload(video);
    const poster = nonEmptyText(entry.banner);
    if (poster !== undefined) whenNearView(tile, () => video.setPosterUrl(poster));
    video.on('play', () => {
      if (video.getDisabled()) return;
      this.cardConfig = { ...this.cardConfig, atLeastOneVideoPlayed: true };
      video.addCls(VIDEO_PLAYING_CLS);
    });
    tile.add({ xtype: 'component', cls: 'video-label', html: label === undefined ? sanitize('&nbsp;') : sanitize(label) } as never);
    const productId = nonEmptyText(this.cardConfig.productId);
    const requestText = onDemand ? videoRequestText(entry, productId) : '';
    const buttons = tile.add({ xtype: 'container', cls: 'video-buttons', layout: 'hbox' } as never) as unknown as Container;
    const button = (cls: string, iconCls: string, ariaLabel: string, hidden: boolean, onTap: (button: Component) => void) => {
      const made = buttons.add({ xtype: 'button', cls, iconCls, ariaLabel, hidden } as never) as unknown as Component;
      made.on('tap' as never, (() => onTap(made)) as never);
    };
    button('info-button-video-gallery', 'icon-info', name('VIDEO_INFO'), onDemand, () => this.showInfo(entry));
    button('share-button-video-gallery', 'kvrl kvrl-share', name('SHARE_VIDEO'), onDemand || entry.shareable !== true || productId === undefined,
      () => this.shareVideo(String(entry.url)));
    button('demand-video-button', 'kvrl kvrl-demand', name('REQUEST_VIDEO'), !onDemand, (made) => this.requestVideo(made, requestText));
    return tile;
  }

  /** The entry's information lines in the one information popup (an open one gives way). */
  showInfo(entry: VideoEntry): void {
    // The popup shows each key and value as text, whatever the catalog put there.
    PopupPanel.open((entry.info ?? []) as Parameters<typeof PopupPanel.open>[0]);
  }

  /** The share dialog with a link to this product, this card and this video alone. */
  shareVideo(url: string): void {
    const productId = nonEmptyText(this.cardConfig.productId);
    if (productId === undefined) return;
    const cardId = nonEmptyText(this.cardConfig.cardId);
    const link = ProductShareLinkUtil.getProductExpiringShareLink({ productId, ...(cardId === undefined ? {} : { cardId }), cardItemId: url });
    showShareDialog(link, LocalizedMessageUtil.SHARE_LINK.MESSAGE_PRODUCT);
  }

  /** The request by e-mail; the button rests 2000 ms so a second tap sends nothing twice. */
  requestVideo(button: Component, requestText: string): void {
    if (requestText === '') return;
    button.setDisabled(true);
    setTimeout(() => {
      if (!button.isDestroyed()) button.setDisabled(false);
    }, REQUEST_BUTTON_DISABLED_MS);
    EmailSender.sendEmailByData({
      type: 'assetRequest',
      data: `${plainTextOf(LocalizedMessageUtil.ASSET_REQUEST.MESSAGE_VIDEO)}\r\n\r\n${requestText}`,
    });
  }

  override updateConfig(config: CardConfig): void {
    this.cardConfig = { ...config, data: config.data ?? {}, needToRecharge: false, atLeastOneVideoPlayed: false };
    updateCardTitleGroup(this, this.cardConfig.data);
    for (const panel of this.query<Container>(`container[cls~=${VIDEO_LIST_CONTAINER_CLS}]`)) panel.destroy();
    this.createVideoPanel();
  }

  onFileOpenedExternally(): void {
    this.cardConfig = { ...this.cardConfig, needToRecharge: true };
  }

  needsToBeRecharged(): boolean {
    return this.cardConfig.needToRecharge === true && this.cardConfig.atLeastOneVideoPlayed === true && Environment.isRunningOnIosDevice();
  }

  rechargeCard(): void {
    this.updateConfig(this.cardConfig);
  }
}

define('Kavrel.view.product.widget.VideoListCard', VideoListCard, { xtype: 'videocardlist' });

declare module '../../../../toolkit/core/registry' {
  interface ViewTypes {
    videocardlist: VideoListCard;
  }
}

/**
 * The video card (`Kavrel.view.product.widget.VideoCard`, view type
 * `videocard`): one video behind its poster (the data's `banner`, else the
 * app's play picture), whose file address the resources manager answers.
 * Each refill replaces the video whole and clears the card's two flags; on
 * iOS a card whose video had started and which saw a file handed to another
 * app since is rebuilt before its tab shows again. The poster goes through
 * the resources manager as every picture does, so the asset proxy accepts it.
 */
import type { Config } from '../../../../toolkit/core/Base';
import { define } from '../../../../toolkit/core/registry';
import { FILE_OPENED_EXTERNALLY_EVENT, ProductDetailViewTabManager } from '../../../service/ProductDetailViewTabManager';
import { Environment } from '../../../util/Environment';
import { LocalizedMessageUtil } from '../../../util/localization/LocalizedMessageUtil';
import { ResourcesManagerFactory } from '../../../util/ResourcesManagerFactory';
import { DEFAULT_VIDEO_BANNER, DEFAULT_VIDEO_BANNER_CLS, FULL_SIZE_VIDEO_CLS, type Video } from '../simple/Video';
import type { CardConfig } from '../CardConfig';
import { BaseCard } from './BaseCard';
import { guardVideoDownload, nonEmptyText } from './cardMedia';
import './mediaCards.css';

export const VIDEO_CARD_CLS = 'video-card';

/** The card's configuration with the two flags it keeps. */
export type VideoCardConfig = CardConfig & { needToRecharge?: boolean; videoWasStarted?: boolean };

export class VideoCard extends BaseCard {
  static override config: Config = {
    cls: VIDEO_CARD_CLS,
  };

  /** The poster when the data has no `banner`. */
  defaultVideoBanner = DEFAULT_VIDEO_BANNER;
  cardConfig: VideoCardConfig = { data: {}, title: '' };
  /** Counts builds of the video, so an answer for a replaced one is dropped. */
  private videoRequest = 0;

  protected override initialize(): void {
    super.initialize();
    const given = this.initialConfig as unknown as VideoCardConfig;
    this.cardConfig = { ...given, data: given.data ?? {} };
    this.addVideo(this.cardConfig.data);
    this.mon(ProductDetailViewTabManager, FILE_OPENED_EXTERNALLY_EVENT, () => this.onFileOpenedExternally());
  }

  /** The poster address: the data's `banner` when it is text, else the default. */
  posterOf(data: Readonly<Record<string, unknown>>): string {
    return nonEmptyText(data.banner) ?? this.defaultVideoBanner;
  }

  addVideo(data: Readonly<Record<string, unknown>>): void {
    const request = ++this.videoRequest;
    const url = nonEmptyText(data.url);
    if (url === undefined) return;
    const posterUrl = this.posterOf(data);
    ResourcesManagerFactory.getInstance().getResourceUrl(url, (address) => {
      if (this.isDestroyed() || request !== this.videoRequest) return;
      const video = this.add({
        xtype: 'kavrelvideo',
        cls: posterUrl === this.defaultVideoBanner ? `${FULL_SIZE_VIDEO_CLS} ${DEFAULT_VIDEO_BANNER_CLS}` : FULL_SIZE_VIDEO_CLS,
        url: address,
        posterUrl,
        preload: 'metadata',
        hidePosterOnPause: data.hidePosterOnPause === true,
        playLabel: LocalizedMessageUtil.accessibleName('PLAY_VIDEO'),
      } as never) as unknown as Video;
      guardVideoDownload(video);
      video.on('play', () => {
        this.cardConfig = { ...this.cardConfig, videoWasStarted: true };
      });
    });
  }

  override updateConfig(config: CardConfig): void {
    this.cardConfig = { ...config, data: config.data ?? {}, needToRecharge: false, videoWasStarted: false };
    this.updateOrCreateComponent({
      componentQuery: `kavrelvideo[cls~=${FULL_SIZE_VIDEO_CLS}]`,
      newComponentConfig: this.cardConfig.data,
      componentCreatorMethod: (data) => this.addVideo(data),
      componentUpdaterMethod: (_video, data) => {
        this.removeAll(true);
        this.addVideo(data);
      },
    });
  }

  onFileOpenedExternally(): void {
    this.cardConfig = { ...this.cardConfig, needToRecharge: true };
  }

  needsToBeRecharged(): boolean {
    return this.cardConfig.needToRecharge === true && this.cardConfig.videoWasStarted === true && Environment.isRunningOnIosDevice();
  }

  rechargeCard(): void {
    this.updateConfig(this.cardConfig);
  }
}

define('Kavrel.view.product.widget.VideoCard', VideoCard, { xtype: 'videocard' });

declare module '../../../../toolkit/core/registry' {
  interface ViewTypes {
    videocard: VideoCard;
  }
}

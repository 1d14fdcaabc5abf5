/**
 * A video child widget of a composed card
 * (`Kavrel.view.product.simple.VideoContainer`, view type `videoContainer`):
 * the video at `url`, behind its poster (`posterUrl`, else the app's play
 * picture), fetched only once tapped. The poster goes through the resources
 * manager's image address as every picture does, so the media server takes
 * its token. `videoWasStarted` goes true at the first play and stays so for
 * the container's life (the card asks it before a recharge).
 */
import { Container, type ContainerSettings } from '../../../../toolkit/cmp/Container';
import type { Config, Defaults, Settings } from '../../../../toolkit/core/Base';
import { define } from '../../../../toolkit/core/registry';
import { LocalizedMessageUtil } from '../../../util/localization/LocalizedMessageUtil';
import { ResourcesManagerFactory } from '../../../util/ResourcesManagerFactory';
import { guardVideoDownload, nonEmptyText } from '../widget/cardMedia';
import { DEFAULT_VIDEO_BANNER, DEFAULT_VIDEO_BANNER_CLS, FULL_SIZE_VIDEO_CLS, type Video } from './Video';
import '../widget/mediaCards.css';

export interface VideoContainerSettings extends ContainerSettings {
  /** The video's address (resolved by the child's strategy, asked once more here). */
  url: string | null;
  /** The poster's address; none gives `defaultVideoBanner`. */
  posterUrl: string | null;
  /** True leaves the poster away once the video is paused. */
  hidePosterOnPause: boolean;
}

export interface VideoContainer extends Settings<VideoContainerSettings, ContainerSettings> {}

export class VideoContainer extends Container {
  static override config: Config = {
    cls: 'video-child',
    url: null,
    posterUrl: null,
    hidePosterOnPause: false,
  } satisfies Partial<Defaults<VideoContainerSettings, ContainerSettings>>;

  /** The poster when the child gives none. */
  defaultVideoBanner = DEFAULT_VIDEO_BANNER;
  /** Set at the video's first play, for the container's life. */
  videoWasStarted = false;

  protected override initialize(): void {
    super.initialize();
    const url = nonEmptyText(this.getUrl());
    if (url === undefined) return;
    const posterUrl = nonEmptyText(this.getPosterUrl()) ?? this.defaultVideoBanner;
    ResourcesManagerFactory.getInstance().getResourceUrl(url, (address) => {
      if (this.isDestroyed()) return;
      const video = this.add({
        xtype: 'kavrelvideo',
        cls: posterUrl === this.defaultVideoBanner ? `${FULL_SIZE_VIDEO_CLS} ${DEFAULT_VIDEO_BANNER_CLS}` : FULL_SIZE_VIDEO_CLS,
        url: address,
        posterUrl,
        preload: 'none',
        hidePosterOnPause: this.getHidePosterOnPause() === true,
        playLabel: LocalizedMessageUtil.accessibleName('PLAY_VIDEO'),
      }) as Video;
      guardVideoDownload(video);
      video.on('play', () => {
        this.videoWasStarted = true;
      });
    });
  }
}

define('Kavrel.view.product.simple.VideoContainer', VideoContainer, { xtype: 'videoContainer' });

declare module '../../../../toolkit/core/registry' {
  interface ViewTypes {
    videoContainer: VideoContainer;
  }
}

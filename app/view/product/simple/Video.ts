/**
 * The video of a single-video gallery and the video cards
 * (`Kavrel.view.product.simple.Video`): the toolkit's video, whose poster
 * the resources manager shows (so the asset proxy takes it and a device
 * shows the stored copy, asking for the remote one only without it), and which a tap on the poster starts only
 * while it is enabled: a disabled video never starts from its poster.
 */
import type { Config } from '../../../../toolkit/core/Base';
import { define } from '../../../../toolkit/core/registry';
import { Video as ToolkitVideo, type VideoSettings } from '../../../../toolkit/widgets/Video';
import { RemoteResourceUtil } from '../../../util/RemoteResourceUtil';
import { ResourcesManagerFactory } from '../../../util/ResourcesManagerFactory';

/** The mark of a video that fills its box: the single-video gallery's, the video cards'. */
export const FULL_SIZE_VIDEO_CLS = 'full-size-video';
/** The poster of a video that has none of its own: the play picture. */
export const DEFAULT_VIDEO_BANNER = 'resources/images/play_button.png';
/** The mark of a video whose poster is the default banner: the banner is the play button, so no second one is drawn over it. */
export const DEFAULT_VIDEO_BANNER_CLS = 'default-video-banner';

export class Video extends ToolkitVideo {
  static override config: Config = {
    preload: 'none',
  } satisfies Partial<VideoSettings>;

  /** The poster through the resources manager: the stored copy on a device that has one, else the remote address with the media token. */
  protected override paintPoster(url: string | null): void {
    if (url === null) super.paintPoster(null);
    else ResourcesManagerFactory.getInstance().showBackgroundImage(RemoteResourceUtil.catalogAddressOf(url), this.posterElement, this);
  }
}

define('Kavrel.view.product.simple.Video', Video, { xtype: 'kavrelvideo' });

declare module '../../../../toolkit/core/registry' {
  interface ViewTypes {
    kavrelvideo: Video;
  }
}

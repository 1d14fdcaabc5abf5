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

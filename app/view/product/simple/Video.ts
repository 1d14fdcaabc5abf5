/**
 * The video of a single-video gallery and the video cards
 * (`Kavrel.view.product.simple.Video`): the toolkit's video, whose poster
 * address comes from the resources manager (so the asset proxy takes it and
 * a device shows the stored copy), and which a tap on the poster starts only
 * while it is enabled: a disabled video never starts from its poster.
 */
import type { Config } from '../../../../toolkit/core/Base';
import { define } from '../../../../toolkit/core/registry';
import { Video as ToolkitVideo, type VideoSettings } from '../../../../toolkit/widgets/Video';
import { ImagesUtil } from '../../../util/ImagesUtil';

export class Video extends ToolkitVideo {
  static override config: Config = {
    preload: 'none',
  } satisfies Partial<VideoSettings>;

  /** The poster through the resources manager's background address. */
  override applyPosterUrl(url: unknown): string | null {
    const given = super.applyPosterUrl(url);
    return given ? ImagesUtil.createImageForBackground(given, this) : given;
  }
}

define('Kavrel.view.product.simple.Video', Video, { xtype: 'kavrelvideo' });

declare module '../../../../toolkit/core/registry' {
  interface ViewTypes {
    kavrelvideo: Video;
  }
}

/**
 * The header's banner strip (`Kavrel.view.widget.BannersContainer`, view
 * type `banners-container`): at most `maxNumBannerShown` of the catalog's
 * banners side by side, each an image that opens its address when tapped,
 * sharing the strip's width evenly. Built once with its header.
 *
 * A banner's picture and address are catalog values: only http(s) addresses
 * (or paths inside the app, for the picture) are used; a banner without a
 * usable picture is left out, one without a usable address opens nothing.
 */
import { Container, type ContainerSettings } from '../../../toolkit/cmp/Container';
import type { Config, Defaults, Settings } from '../../../toolkit/core/Base';
import { define } from '../../../toolkit/core/registry';
import { isSafeUrl } from '../../../toolkit/markup';
import '../ScalableImage';
import { imageAddress } from '../../util/ImagesUtil';
import { LocalizedMessageUtil } from '../../util/localization/LocalizedMessageUtil';

/** The default number of banners shown at most. */
const DEFAULT_MAX_BANNERS_SHOWN = 3;

/** A banner as the catalog gives it. */
export interface Banner {
  readonly image: string;
  readonly url?: string;
}

export interface BannersContainerSettings extends ContainerSettings {
  /** How many banners show at most; a value that is not a whole number of 1 or more counts as absent. */
  maxNumBannerShown: unknown;
  /** The banners, in the catalog's order. */
  banners: readonly unknown[];
}

export interface BannersContainer extends Settings<BannersContainerSettings, ContainerSettings> {}

/** A `maxNumBannerShown` as the strip uses it: the default for anything but a number of 1 or more. */
function bannersShownAtMost(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value >= 1 ? Math.floor(value) : DEFAULT_MAX_BANNERS_SHOWN;
}

function usableBanner(entry: unknown): Banner | null {
  if (typeof entry !== 'object' || entry === null) return null;
  const { image, url } = entry as Record<string, unknown>;
  if (typeof image !== 'string' || !isSafeUrl(image)) return null;
  return { image, url: typeof url === 'string' && isSafeUrl(url, { allowRelative: false }) ? url : undefined };
}

export class BannersContainer extends Container {
  static override config: Config = {
    cls: 'banners-container',
    layout: { type: 'hbox' },
    maxNumBannerShown: DEFAULT_MAX_BANNERS_SHOWN,
    banners: [],
  } satisfies Defaults<BannersContainerSettings, ContainerSettings>;

  protected override initialize(): void {
    super.initialize();
    const banners = this.getBanners().map(usableBanner).filter((banner): banner is Banner => banner !== null);
    const shown = banners.slice(0, bannersShownAtMost(this.getMaxNumBannerShown()));
    if (shown.length === 0) return;
    const width = `${100 / shown.length}%`;
    // A banner with a link is a button whose picture has no text of its own, so it is named by its place in the strip.
    // The pictures are asked for as every catalog picture is: with the media token on the asset proxy, from a device's stored file.
    this.add(shown.map((banner, i) => ({
      xtype: 'kavrelscalableimage' as const, previewSrc: imageAddress(banner.image), fullSizeSrc: imageAddress(banner.image), url: banner.url, cls: 'banner-img', mode: 'image' as const, width,
      ...(banner.url ? { ariaLabel: LocalizedMessageUtil.accessibleName('BANNER', i + 1) } : {}),
    })));
  }
}

define('Kavrel.view.widget.BannersContainer', BannersContainer, { xtype: 'banners-container' });

declare module '../../../toolkit/core/registry' {
  interface ViewTypes {
    'banners-container': BannersContainer;
  }
}

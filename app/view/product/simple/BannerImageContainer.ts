/**
 * The box of a banner picture (`Kavrel.view.product.simple.BannerImageContainer`,
 * view type `bannerimagecontainer`): the picture through the resources
 * manager (class `banner-container-image`), named after the card's title.
 */
import { Container, type ContainerSettings } from '../../../../toolkit/cmp/Container';
import type { Config, Defaults, Settings } from '../../../../toolkit/core/Base';
import { define } from '../../../../toolkit/core/registry';
import type { Image } from '../../../../toolkit/widgets/Image';
import { ImagesUtil } from '../../../util/ImagesUtil';
import { LocalizedMessageUtil } from '../../../util/localization/LocalizedMessageUtil';
import { mergeSettings } from '../../../util/mergeSettings';
import { ResourcesManagerFactory } from '../../../util/ResourcesManagerFactory';
import { RecyclableComponent } from '../../RecyclableComponent';
import { plainTitleOf } from './galleryNames';

export const BANNER_IMAGE_CLS = 'banner-container-image';

export interface BannerImageData {
  readonly image?: unknown;
  /** The card's title (markup), which names the picture. */
  readonly cardTitle?: unknown;
}

export interface BannerImageContainerSettings extends ContainerSettings {
  /** The picture's address. */
  image: unknown;
  cardTitle: unknown;
}

/**
 * Merges with the class of the same name below, which is how `getImage`, `setCardTitle` and the
 * other accessors are typed without being written out.
 */
export interface BannerImageContainer extends Settings<BannerImageContainerSettings, ContainerSettings> {}

/** "Banner: title", or "Banner" without a title. */
export function bannerImageName(cardTitle: unknown): string {
  // The raw title is wrapped in an object because `plainTitleOf` reads a `title` property; an
  // empty result selects the untitled name.
  const title = plainTitleOf({ title: cardTitle });
  return title ? LocalizedMessageUtil.accessibleName('TITLED_BANNER_IMAGE', title) : LocalizedMessageUtil.accessibleName('BANNER_IMAGE');
}

/**
 * The picture is created once in `initialize`; a refill through `updateConfig` keeps that same
 * child and only changes its source and alternative text.
 */
export class BannerImageContainer extends RecyclableComponent(Container) {
  static override config: Config = {
    cls: 'banner-image-container',
    image: '',
    cardTitle: '',
  } satisfies Defaults<BannerImageContainerSettings, ContainerSettings>;

  /**
   * Null until `initialize` has run, hence the optional calls in `updateConfig`.
   */
  private picture: Image | null = null;

  protected override initialize(): void {
    super.initialize();
    // A value that is not a string counts as no address. The address goes in as configured,
    // whereas `updateConfig` asks the resources manager itself before `setSrc`.
    this.picture = ImagesUtil.createImage(typeof this.getImage() === 'string' ? (this.getImage() as string) : '', BANNER_IMAGE_CLS);
    this.picture.setAlt(bannerImageName(this.getCardTitle()));
    this.add(this.picture);
  }

  override updateConfig(config: BannerImageData): void {
    // A null or undefined refill becomes an empty object, so the merge starts from the current
    // settings and has nothing to add.
    const merged = mergeSettings<BannerImageData>({ image: this.getImage(), cardTitle: this.getCardTitle() }, config ?? {});
    // Stored back because the next refill merges onto these values.
    this.setImage(merged.image);
    this.setCardTitle(merged.cardTitle);
    const image = typeof merged.image === 'string' ? merged.image : '';
    // An empty address skips the manager and clears the source, so a reused box does not go on
    // showing its former picture.
    this.picture?.setSrc(image ? ResourcesManagerFactory.getInstance().getImageResource(image) : '');
    this.picture?.setAlt(bannerImageName(merged.cardTitle));
  }
}

define('Kavrel.view.product.simple.BannerImageContainer', BannerImageContainer, { xtype: 'bannerimagecontainer' });

declare module '../../../../toolkit/core/registry' {
  interface ViewTypes {
    bannerimagecontainer: BannerImageContainer;
  }
}

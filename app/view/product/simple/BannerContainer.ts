/**
 * The banner of a general-description card
 * (`Kavrel.view.product.simple.BannerContainer`, view type
 * `bannercontainer`): one banner picture, centred in the card's lower part
 * (the style sheet lays the box out as a table cell that centres it).
 * Refilled with a card whose data has no `bannerImage`, it hides.
 */
import { Container, type ContainerSettings } from '../../../../toolkit/cmp/Container';
import type { Config, Defaults, Settings } from '../../../../toolkit/core/Base';
import { define } from '../../../../toolkit/core/registry';
import { StyleUtil } from '../../../util/StyleUtil';
import { mergeSettings } from '../../../util/mergeSettings';
import { RecyclableComponent } from '../../RecyclableComponent';
import type { BannerImageContainer } from './BannerImageContainer';
import './BannerImageContainer';

type BannerData = Readonly<Record<string, unknown>>;

export interface BannerContainerSettings extends ContainerSettings {
  /** The card data; its `bannerImage` is the picture's address. */
  data: BannerData | null | undefined;
}

export interface BannerContainer extends Settings<BannerContainerSettings, ContainerSettings> {}

const bannerOf = (data: BannerData | null | undefined): string => (typeof data?.bannerImage === 'string' ? data.bannerImage : '');

export class BannerContainer extends RecyclableComponent(Container) {
  static override config: Config = {
    cls: 'banner-container',
    data: undefined,
  } satisfies Defaults<BannerContainerSettings, ContainerSettings>;

  protected override initialize(): void {
    super.initialize();
    StyleUtil.setWebkitBoxFlexStyleIfNeeded(this);
    this.addBannerContainer();
  }

  /** The picture's box; an ordinary child whatever `bannerDocking` says. */
  addBannerContainer(): void {
    const data = this.getData();
    this.add({ xtype: 'bannerimagecontainer', image: bannerOf(data), cardTitle: data?.title });
  }

  override updateConfig(config: { data?: BannerData | null }): void {
    const next = config?.data ?? {};
    this.setData(mergeSettings<BannerData>(this.getData() ?? {}, next));
    const image = bannerOf(next);
    if (!image) {
      this.hide();
      return;
    }
    this.down<BannerImageContainer>('bannerimagecontainer')?.updateConfig({ image, cardTitle: next.title });
    this.show();
  }
}

define('Kavrel.view.product.simple.BannerContainer', BannerContainer, { xtype: 'bannercontainer' });

declare module '../../../../toolkit/core/registry' {
  interface ViewTypes {
    bannercontainer: BannerContainer;
  }
}

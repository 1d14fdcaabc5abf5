/**
 * The general-description card
 * (`Kavrel.view.product.widget.generalDescriptionCard.GeneralDescriptionCard`,
 * view type `generaldescriptioncard`): the product's head (title group,
 * gallery, icons, feature sections, download and e-mail buttons) in the main
 * info container, and an optional banner picture in the card's lower fifth.
 * It is refilled in place from product to product; parts a refill finds
 * missing are made then, never removed.
 */
import '../descriptionCards.css';
import { Container, type ContainerSettings } from '../../../../../toolkit/cmp/Container';
import type { Config, Defaults, Settings } from '../../../../../toolkit/core/Base';
import { define } from '../../../../../toolkit/core/registry';
import { mergeSettings } from '../../../../util/mergeSettings';
import { XTypeUtil } from '../../../../util/XTypeUtil';
import { RecyclableComponent, isRecyclable, updateOrCreateComponent } from '../../../RecyclableComponent';
import '../../simple/BannerContainer';
import type { CardData, DescriptionCardConfig } from '../descriptionCardParts';
import './GeneralDescriptionCardMainInfoContainer';

export const INFO_CONTAINER_BASE_XTYPE = 'generaldescriptioncardinfocontainer';

/** The main part's height: four fifths beside a banner, else the whole card. */
export const mainInfoHeightFor = (data: CardData | null | undefined): string => (hasBanner(data) ? '80%' : '100%');

export function hasBanner(data: CardData | null | undefined): boolean {
  return typeof data?.bannerImage === 'string' && data.bannerImage !== '';
}

export interface GeneralDescriptionCardSettings extends ContainerSettings {
  /** The card data of the product shown. */
  data: CardData | null | undefined;
}

export interface GeneralDescriptionCard extends Settings<GeneralDescriptionCardSettings, ContainerSettings> {}

export class GeneralDescriptionCard extends RecyclableComponent(Container) {
  static override config: Config = {
    cls: 'general-description-card',
    layout: 'vbox',
    data: undefined,
  } satisfies Defaults<GeneralDescriptionCardSettings, ContainerSettings>;

  /** The card configuration as last merged. */
  private cardConfig: DescriptionCardConfig = {};

  protected override initialize(): void {
    super.initialize();
    this.cardConfig = { ...(this.initialConfig as DescriptionCardConfig) };
    this.createInfoContainer();
    if (hasBanner(this.getData())) this.createBanner();
  }

  /** The main info container with the profile's info container inside. */
  createInfoContainer(): void {
    const data = this.getData() ?? {};
    this.add({ xtype: 'generaldescriptioncardmaininfocontainer', data, height: mainInfoHeightFor(data) });
  }

  /** The banner below the main part, taking the rest of the card's height. */
  createBanner(config?: DescriptionCardConfig): void {
    this.add({ xtype: 'bannercontainer', data: (config ?? this.cardConfig).data ?? {}, flex: 1 });
  }

  /** The configuration the card holds now: its first one merged with every refill. */
  getCardConfig(): DescriptionCardConfig {
    return this.cardConfig;
  }

  override updateConfig(config: DescriptionCardConfig): void {
    this.cardConfig = mergeSettings<DescriptionCardConfig>(this.cardConfig, config ?? {});
    const data = config?.data ?? {};
    this.setData(data);
    const info = this.down(XTypeUtil.getProfileXtypeFor(INFO_CONTAINER_BASE_XTYPE));
    if (info && isRecyclable(info)) info.updateConfig(config);
    this.down('generaldescriptioncardmaininfocontainer')?.setHeight(mainInfoHeightFor(data));
    updateOrCreateComponent(this, {
      componentQuery: 'bannercontainer',
      newComponentConfig: config,
      componentCreatorMethod: () => {
        if (hasBanner(data)) this.createBanner(config);
      },
    });
  }
}

define('Kavrel.view.product.widget.generalDescriptionCard.GeneralDescriptionCard', GeneralDescriptionCard, { xtype: 'generaldescriptioncard' });

declare module '../../../../../toolkit/core/registry' {
  interface ViewTypes {
    generaldescriptioncard: GeneralDescriptionCard;
  }
}

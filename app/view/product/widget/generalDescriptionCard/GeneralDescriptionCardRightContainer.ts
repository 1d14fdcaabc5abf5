/**
 * The tablet general-description card's right column
 * (`Kavrel.view.product.widget.generalDescriptionCard.GeneralDescriptionCardRightContainer`,
 * view type `generaldescriptioncardrightcontainer`): the title group with
 * the feature sections, the download button and the e-mail button. The
 * catalog's card e-mail settings are read once, when it is made. A part that
 * a refill adds goes after the parts already there; a hidden button keeps
 * its place.
 */
import { Container, type ContainerSettings } from '../../../../../toolkit/cmp/Container';
import type { Config, Defaults, Settings } from '../../../../../toolkit/core/Base';
import { define } from '../../../../../toolkit/core/registry';
import { StoreManager } from '../../../../../toolkit/data';
import type { Configurations } from '../../../../store/filter/Configurations';
import { mergeSettings } from '../../../../util/mergeSettings';
import { RecyclableComponent, updateOrCreateComponent } from '../../../RecyclableComponent';
import '../../simple/ProductFeaturesContainer';
import '../../simple/sendEmail/SendEmailButtonContainer';
import type { SendEmailButton } from '../../simple/sendEmail/SendEmailButton';
import {
  DOWNLOAD_BUTTON_CONTAINER_XTYPE, DOWNLOAD_BUTTON_XTYPE, downloadButtonContainerConfig, downloadWithUrl, markFlex, objectOf,
  type CardData, type DescriptionCardConfig, type DownloadButtonView,
} from '../descriptionCardParts';

/** The catalog's card e-mail settings as this container reads them. */
export interface ProductDataEmailSection {
  readonly label?: unknown;
  readonly sendAsDefault?: unknown;
}

export interface GeneralDescriptionCardRightContainerSettings extends ContainerSettings {
  data: CardData | null | undefined;
}

export interface GeneralDescriptionCardRightContainer extends Settings<GeneralDescriptionCardRightContainerSettings, ContainerSettings> {}

const FEATURE_KEYS = ['title', 'subtitle', 'code', 'featuresSections'] as const;
const hasFeatures = (data: CardData): boolean => FEATURE_KEYS.some((key) => data[key] !== undefined && data[key] !== null);

/** The e-mail section of the screen settings: nothing without one; an empty one when the store holds no record. */
function readEmailSection(): ProductDataEmailSection | null {
  return objectOf<ProductDataEmailSection>(StoreManager.lookup<Configurations>('Configurations')?.getProductDataEmailConfiguration());
}

/** Whether the card's e-mail button shows: its own `email.enableSend`, or without `email` the section's `sendAsDefault`. */
export function isSendingOn(section: ProductDataEmailSection | null, data: CardData): boolean {
  if (!section) return false;
  const email = objectOf<{ enableSend?: unknown }>(data.email);
  if (data.email === undefined || data.email === null) return section.sendAsDefault === true;
  return email?.enableSend === true;
}

function needsFlexLayout(data: CardData): boolean {
  const download = objectOf<{ url?: unknown }>(data.download);
  return (data.title != null || data.featuresSections != null) && !!download && download.url !== undefined && download.url !== null;
}

export class GeneralDescriptionCardRightContainer extends RecyclableComponent(Container) {
  static override config: Config = {
    cls: 'general-description-card-right-container',
    data: undefined,
  } satisfies Defaults<GeneralDescriptionCardRightContainerSettings, ContainerSettings>;

  /** The e-mail settings, read once. */
  private emailSection: ProductDataEmailSection | null = null;

  protected override initialize(): void {
    super.initialize();
    markFlex(this);
    this.emailSection = readEmailSection();
    const data = this.getData() ?? {};
    // The layout was chosen as the container was made (`layoutFor`); the features take flex 15 under it.
    const flexLayout = this.needsFlexLayout(data);
    if (hasFeatures(data)) this.addProductFeaturesContainer(data, flexLayout ? 15 : undefined);
    if (downloadWithUrl(data)) this.addDownloadButtonContainer(data);
    if (isSendingOn(this.emailSection, data)) this.addSendEmailButtonContainer(data);
  }

  /** A title or feature sections together with a download whose `url` is present (an empty one counts). */
  needsFlexLayout(data: CardData): boolean {
    return needsFlexLayout(data);
  }

  /** The layout a container for this data is made with: a vertical box when it needs the flex layout. */
  static layoutFor(data: CardData): 'vbox' | 'auto' {
    return needsFlexLayout(data) ? 'vbox' : 'auto';
  }

  addProductFeaturesContainer(data: CardData, flex?: number): void {
    this.add({ xtype: 'productfeaturescontainer', title: data.title, subtitle: data.subtitle, code: data.code, featuresSections: data.featuresSections as never, ...(flex ? { flex } : {}) });
  }

  addDownloadButtonContainer(data: CardData): void {
    this.add({ xtype: DOWNLOAD_BUTTON_CONTAINER_XTYPE, ...downloadButtonContainerConfig(data, true, 2) } as never);
  }

  addSendEmailButtonContainer(data: CardData): void {
    this.add({ xtype: 'sendemailbuttoncontainer', ...this.getSendEmailButtonConfig(data), flex: 2 });
  }

  /** The e-mail button's text (the kept section's label, as text) and the card data. */
  getSendEmailButtonConfig(data: CardData): { text: string | null; cardData: CardData } {
    const label = this.emailSection?.label;
    return { text: typeof label === 'string' ? label : null, cardData: data };
  }

  override updateConfig(config: DescriptionCardConfig): void {
    const next = config?.data ?? {};
    this.setData(mergeSettings<CardData>(this.getData() ?? {}, next));
    const button = this.down(DOWNLOAD_BUTTON_XTYPE) as DownloadButtonView | undefined;
    if (button) button.updateConfig(config ?? {});
    else if (downloadWithUrl(next)) this.addDownloadButtonContainer(next);
    const emailButton = this.down<SendEmailButton>('sendemailbutton');
    const sending = isSendingOn(this.emailSection, next);
    if (emailButton) emailButton.reconfigure(sending ? this.getSendEmailButtonConfig(next) : null);
    else if (sending) this.addSendEmailButtonContainer(next);
    updateOrCreateComponent(this, {
      componentQuery: 'productfeaturescontainer',
      newComponentConfig: { title: next.title, subtitle: next.subtitle, code: next.code, featuresSections: next.featuresSections },
      componentCreatorMethod: () => {
        if (hasFeatures(next)) this.addProductFeaturesContainer(next);
      },
    });
  }
}

define('Kavrel.view.product.widget.generalDescriptionCard.GeneralDescriptionCardRightContainer', GeneralDescriptionCardRightContainer, {
  xtype: 'generaldescriptioncardrightcontainer',
});

declare module '../../../../../toolkit/core/registry' {
  interface ViewTypes {
    generaldescriptioncardrightcontainer: GeneralDescriptionCardRightContainer;
  }
}

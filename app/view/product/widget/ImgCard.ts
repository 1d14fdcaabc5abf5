/**
 * The image card (`Kavrel.view.product.widget.ImgCard`, view type
 * `imgcard`): one large picture the user pans and pinches, under the
 * product's title group. It stays empty until it is first displayed; then
 * it builds the title group (when the data has a title, subtitle or code)
 * and the pinch image, whose address the resources manager answers. A
 * refill before that first display only keeps the new configuration, so the
 * first display builds one title group and one image from the latest data.
 * An answer that arrives after a later build or refill is dropped.
 */
import { Container, type ContainerSettings } from '../../../../toolkit/cmp/Container';
import type { Component } from '../../../../toolkit/cmp/Component';
import type { Config, Defaults } from '../../../../toolkit/core/Base';
import { define, loadClass } from '../../../../toolkit/core/registry';
import { Properties } from '../../../config/Properties';
import { ResourcesManagerFactory } from '../../../util/ResourcesManagerFactory';
import { errorText } from '../../../../shared-types/errorText';
import { log } from '../../../util/log';
import { RecyclableComponent } from '../../RecyclableComponent';
import type { CardConfig } from '../CardConfig';
import type { PinchableImage } from './PinchableImage';
import { stripTags } from './cardMedia';
import { ProductTitleGroup, type TitleGroupData } from './ProductTitleGroup';
import './mediaCards.css';
import { textOnly } from '../../../util/valueAsText';

export const IMG_CARD_CLS = 'zun-kavrel-full-width-image-card';
export const TITLE_GROUP_POSITION = 0;
export const IMAGE_POSITION = 1;

export class ImgCard extends RecyclableComponent(Container) {
  static override config: Config = {
    cls: IMG_CARD_CLS,
    layout: 'vbox',
  } satisfies Defaults<Partial<ContainerSettings>, ContainerSettings>;

  /** The configuration the card shows; replaced by each refill. */
  cardConfig: CardConfig = { data: {}, title: '' };
  private built = false;
  /** Counts address requests, so an answer for a replaced image is dropped. */
  private imageRequest = 0;

  protected override initialize(): void {
    super.initialize();
    this.cardConfig = { ...(this.initialConfig as unknown as CardConfig) };
    this.cardConfig = { ...this.cardConfig, data: this.cardConfig.data ?? {} };
    this.on('painted', () => this.build());
  }

  /** The first display: the title group and the image, once. */
  build(): void {
    if (this.built || this.isDestroyed()) return;
    this.built = true;
    const data = this.cardConfig.data as TitleGroupData;
    if (ProductTitleGroup.canCreateFromConfig(data)) this.createTitleGroup(data);
    this.createImage();
  }

  isBuilt(): boolean {
    return this.built;
  }

  override updateConfig(config: CardConfig): void {
    this.cardConfig = { ...config, data: config.data ?? {} };
    if (!this.built) return;
    const data = this.cardConfig.data as TitleGroupData & { imageSrc?: unknown };
    this.updateOrCreateComponent({
      componentQuery: 'pinchableimage',
      newComponentConfig: data,
      componentCreatorMethod: () => this.createImage(),
      componentUpdaterMethod: (image) => this.resolveImage((address) => {
        (image as PinchableImage).setAlt(this.imageName());
        (image as PinchableImage).loadSrc(address);
      }),
    });
    if (Properties.getBreadcrumb().show === true) {
      this.down<Component & { refreshBreadcrumbLabel?(): void }>('breadcrumb')?.refreshBreadcrumbLabel?.();
    }
    const titleGroup = this.down<ProductTitleGroup>('producttitlegroup');
    if (ProductTitleGroup.canCreateFromConfig(data)) {
      if (titleGroup) titleGroup.updateConfig(data);
      else this.createTitleGroup(data);
    } else {
      titleGroup?.hide();
    }
  }

  private createTitleGroup(data: TitleGroupData): void {
    this.insert(TITLE_GROUP_POSITION, {
      xtype: 'producttitlegroup', cls: 'product-title-group', title: data.title, subtitle: data.subtitle, code: data.code,
    } as never);
  }

  /** The pinch image at its place, showing the answered address; the zoom's chunk comes in first. */
  private createImage(): void {
    this.resolveImage((address, request) => {
      loadClass('pinchableimage').then(() => {
        if (this.isDestroyed() || request !== this.imageRequest) return;
        const existing = this.down<PinchableImage>('pinchableimage');
        if (existing) {
          existing.setAlt(this.imageName());
          existing.loadSrc(address);
          return;
        }
        const position = Math.min(IMAGE_POSITION, this.getInnerItems().filter((item) => item.isXType('producttitlegroup')).length);
        this.insert(position, { xtype: 'pinchableimage', imageSrc: address, alt: this.imageName(), flex: 1 } as never);
      }).catch((error: unknown) => log(`ImgCard: the pinch image could not be loaded: ${errorText(error)}`));
    });
  }

  /** The picture's name: the data's title as text, else the card's tab title. */
  imageName(): string {
    const title = stripTags(this.cardConfig.data.title).trim();
    return title !== '' ? title : textOnly(this.cardConfig.title);
  }

  /** Asks the resources manager for the data's `imageSrc`; `then` runs only for the latest request. */
  private resolveImage(then: (address: string, request: number) => void): void {
    const request = ++this.imageRequest;
    const address = textOnly(this.cardConfig.data.imageSrc);
    ResourcesManagerFactory.getInstance().getResourceUrl(address, (answered) => {
      if (this.isDestroyed() || request !== this.imageRequest) return;
      then(answered, request);
    });
  }
}

define('Kavrel.view.product.widget.ImgCard', ImgCard, { xtype: 'imgcard' });

declare module '../../../../toolkit/core/registry' {
  interface ViewTypes {
    imgcard: ImgCard;
  }
}

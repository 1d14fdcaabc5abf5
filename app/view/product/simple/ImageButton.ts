/**
 * An image button child widget of a composed card
 * (`Kavrel.view.product.simple.ImageButton`, view type `imagebutton`): a
 * picture (its `style` applied) that, when the child gives a `popupTitle`
 * or a `popupDescription`, opens an information popup with both texts on a
 * tap, carrying the enclosing passepartout card's `additionalCls`. Without
 * either text it is a plain picture and a tap does nothing.
 */
import type { Config, Defaults, Settings } from '../../../../toolkit/core/Base';
import { define } from '../../../../toolkit/core/registry';
import { Image, type ImageSettings } from '../../../../toolkit/widgets/Image';
import { LocalizedMessageUtil } from '../../../util/localization/LocalizedMessageUtil';
import { ImagePopupPanel } from './ImagePopupPanel';

const PASSEPARTOUT_XTYPE = 'passepartout';

export interface ImageButtonSettings extends ImageSettings {
  /** The popup's title; with no description, no title means no popup. */
  popupTitle: string | null;
  /** The popup's description. */
  popupDescription: string | null;
}

export interface ImageButton extends Settings<ImageButtonSettings, ImageSettings> {}

/** The card the button stands in, as the button asks it. */
interface EnclosingCard {
  getAdditionalCls?(): string | undefined;
}

const given = (text: unknown): boolean => typeof text === 'string' && text !== '';

export class ImageButton extends Image {
  static override config: Config = {
    cls: 'image-button',
    mode: 'image',
    loading: 'lazy',
    popupTitle: null,
    popupDescription: null,
  } satisfies Partial<Defaults<ImageButtonSettings, ImageSettings>>;

  protected override initialize(): void {
    super.initialize();
    if (!this.hasPopup()) return;
    this.setAriaLabel(LocalizedMessageUtil.accessibleName('IMAGE_INFORMATION'));
    this.on('tap', () => this.openPopup());
  }

  /** Whether a tap opens a popup: the child gives a title or a description. */
  hasPopup(): boolean {
    return given(this.getPopupTitle()) || given(this.getPopupDescription());
  }

  /** Opens the information popup, with the enclosing passepartout card's `additionalCls`; none without texts. */
  openPopup(): ImagePopupPanel | undefined {
    if (!this.hasPopup()) return undefined;
    const card = this.up(PASSEPARTOUT_XTYPE) as (ReturnType<Image['up']> & EnclosingCard) | undefined;
    return ImagePopupPanel.open({ popupTitle: this.getPopupTitle(), popupDescription: this.getPopupDescription(), cls: card?.getAdditionalCls?.() });
  }
}

define('Kavrel.view.product.simple.ImageButton', ImageButton, { xtype: 'imagebutton' });

declare module '../../../../toolkit/core/registry' {
  interface ViewTypes {
    imagebutton: ImageButton;
  }
}

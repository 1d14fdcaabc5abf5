/**
 * Holds a product card's e-mail button
 * (`Kavrel.view.product.simple.sendEmail.SendEmailButtonContainer`, view
 * type `sendemailbuttoncontainer`): made with the button's text and the
 * card's data, it adds the one button with them.
 */
import { Container, type ContainerSettings } from '../../../../../toolkit/cmp/Container';
import type { Config, Defaults, Settings } from '../../../../../toolkit/core/Base';
import { define } from '../../../../../toolkit/core/registry';
import './SendEmailButton';

export interface SendEmailButtonContainerSettings extends ContainerSettings {
  /** The button's text: the catalog's card e-mail label. */
  text: string | null;
  /** The card's data, handed to the button. */
  cardData: unknown;
}

export interface SendEmailButtonContainer extends Settings<SendEmailButtonContainerSettings, ContainerSettings> {}

export class SendEmailButtonContainer extends Container {
  static override config: Config = {
    cls: 'sendemail-button-container',
    text: null,
    cardData: null,
  } satisfies Defaults<SendEmailButtonContainerSettings, ContainerSettings>;

  protected override initialize(): void {
    super.initialize();
    this.add({ xtype: 'sendemailbutton', text: this.getText(), cardData: this.getCardData() });
  }
}

define('Kavrel.view.product.simple.sendEmail.SendEmailButtonContainer', SendEmailButtonContainer, {
  xtype: 'sendemailbuttoncontainer',
});

declare module '../../../../../toolkit/core/registry' {
  interface ViewTypes {
    sendemailbuttoncontainer: SendEmailButtonContainer;
  }
}

/**
 * The e-mail button of a product card
 * (`Kavrel.view.product.simple.sendEmail.SendEmailButton`, view type
 * `sendemailbutton`, short name `Kavrel.SendEmailButton`). It keeps the data
 * of the product its card shows; its controller sends that data as a card
 * e-mail on a tap.
 */
import type { Config, Defaults, Settings } from '../../../../../toolkit/core/Base';
import { define } from '../../../../../toolkit/core/registry';
import { Button, type ButtonSettings } from '../../../../../toolkit/widgets/Button';

/** What the card hands the button when it is refilled for a product. */
export interface SendEmailButtonUpdate {
  readonly text?: string | null;
  readonly cardData?: unknown;
}

export interface SendEmailButtonSettings extends ButtonSettings {
  /** The data of the card's product, sent on a tap. */
  cardData: unknown;
}

export interface SendEmailButton extends Settings<SendEmailButtonSettings, ButtonSettings> {}

export class SendEmailButton extends Button {
  static override config: Config = {
    cls: 'product-sendemail-button',
    itemId: 'send-email-button',
    cardData: null,
  } satisfies Defaults<SendEmailButtonSettings, ButtonSettings>;

  /** Refills the button for the card's product; without settings the product has no e-mail, and the button hides. */
  reconfigure(settings?: SendEmailButtonUpdate | null): void {
    if (!settings) {
      this.hide();
      return;
    }
    this.setText(settings.text ?? null);
    this.setCardData(settings.cardData ?? null);
    this.show();
  }
}

define('Kavrel.view.product.simple.sendEmail.SendEmailButton', SendEmailButton, {
  alternateClassName: 'Kavrel.SendEmailButton',
  xtype: 'sendemailbutton',
});

declare module '../../../../../toolkit/core/registry' {
  interface ViewTypes {
    sendemailbutton: SendEmailButton;
  }
}

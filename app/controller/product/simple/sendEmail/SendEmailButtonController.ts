/**
 * Sends a product card's data as a card e-mail when its e-mail button is
 * tapped (`Kavrel.controller.product.simple.sendEmail.SendEmailButtonController`).
 */
import { Controller, type ControlMap } from '../../../../../toolkit/application/Controller';
import { define } from '../../../../../toolkit/core/registry';
import { EmailSender } from '../../../../util/EmailSender';
import type { SendEmailButton } from '../../../../view/product/simple/sendEmail/SendEmailButton';

export class SendEmailButtonController extends Controller {
  /**
   * Ties the tap to the handler by its method name as a string, so renaming the method means
   * changing this entry too.
   */
  static override control: ControlMap = {
    sendemailbutton: { tap: 'onSendEmailButtonTap' },
  } satisfies ControlMap<SendEmailButtonController>;

  onSendEmailButtonTap(button: SendEmailButton): void {
    // The data is read at the tap, so the mail carries what the button holds then, not what it was
    // created with.
    EmailSender.sendEmailByData({ type: 'card', data: button.getCardData() });
  }
}

// Registers the class under its full name, which must match the name other code looks up.
define('Kavrel.controller.product.simple.sendEmail.SendEmailButtonController', SendEmailButtonController);

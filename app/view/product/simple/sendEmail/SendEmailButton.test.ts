/*
 * Runs the button inside its container with the e-mail controller started, from a filled
 * configuration store to the address handed to the shell. Setup loads the store before the
 * application starts, and tests that need a button get it through one helper, which shows a
 * container in the viewport and looks the button up in it. The address is caught at the shell's
 * opener, so a tap is judged by the URL it yields.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getShell } from '../../../../../platform/index';
import { Application } from '../../../../../toolkit/application/Application';
import { Viewport } from '../../../../../toolkit/cmp/Viewport';
import { getClass } from '../../../../../toolkit/core/registry';
import { StoreManager } from '../../../../../toolkit/data/StoreManager';
import { flush, resetComponents, setAnimations, tap } from '../../../../../toolkit/test';
import { SendEmailButtonController } from '../../../../controller/product/simple/sendEmail/SendEmailButtonController';
import { Configurations } from '../../../../store/filter/Configurations';
import { ENVIRONMENTS, resetEnvironment, useEnvironment } from '../../../../test/environments';
import { SendEmailButton } from './SendEmailButton';
import { SendEmailButtonContainer } from './SendEmailButtonContainer';

let controllers: Application | null = null;
const card = { title: 'Kettle', code: 'K-1' };

beforeEach(() => {
  setAnimations(false);
  useEnvironment(ENVIRONMENTS.desktopBrowser);
  // The placeholders take the fields in the listed order: {0} is the title and {1} the code, so
  // the card above gives "Kettle (K-1)", which reaches the address as Kettle%20(K-1).
  Configurations.create().setData([{ productDataEmail: { label: 'Mail it', subject: '{0} ({1})', cardDataFieldsForSubject: ['title', 'code'] } }]);
  controllers = new Application({ name: 'SendEmailTest', controllers: [SendEmailButtonController] });
  controllers.start();
});

afterEach(() => {
  // Still null when setup threw before the application was made, so teardown must cope with that.
  controllers?.destroy();
  controllers = null;
  vi.restoreAllMocks();
  resetComponents();
  StoreManager.clear();
  resetEnvironment();
});

/** The container as the card makes it, shown. */
function shownContainer(): SendEmailButton {
  const container = Viewport.get().add(SendEmailButtonContainer.create({ text: 'Mail it', cardData: card, flex: 2 })) as SendEmailButtonContainer;
  flush();
  return container.down<SendEmailButton>('sendemailbutton')!;
}

describe('the card e-mail button', () => {
  it('is added by its container with the container\'s text and card data', () => {
    const button = shownContainer();
    expect([button.element.textContent, button.getCardData(), button.getItemId(), button.hasCls('product-sendemail-button'), button.up()?.hasCls('sendemail-button-container')])
      .toEqual(['Mail it', card, 'send-email-button', true, true]);
  });

  it('shows with the settings of reconfigure and hides without', () => {
    const button = shownContainer();
    const other = { title: 'Toaster', code: 'T-2' };
    button.reconfigure();
    // Read here, because the next call shows the button again and the hidden state would be lost.
    const hidden = button.isHidden();
    button.reconfigure({ text: 'Send data', cardData: other });
    expect([hidden, button.isHidden(), button.element.textContent, button.getCardData()]).toEqual([true, false, 'Send data', other]);
  });

  it('sends a card e-mail of its data on a tap', () => {
    const opened: string[] = [];
    vi.spyOn(getShell().addressOpener, 'openMailAddress').mockImplementation((url) => void opened.push(url));
    const button = shownContainer();
    tap(button);
    // The same button is tapped again after a refill: the second address must come from the new
    // data, with nothing kept from the first tap.
    button.reconfigure({ text: 'Mail it', cardData: { title: 'Toaster', code: 'T-2' } });
    tap(button);
    expect(opened).toEqual(['mailto:?subject=Kettle%20(K-1)', 'mailto:?subject=Toaster%20(T-2)']);
  });

  it('is found under its names and view type', () => {
    expect([getClass('Kavrel.SendEmailButton'), getClass('sendemailbutton'), getClass('sendemailbuttoncontainer')])
      .toEqual([SendEmailButton, SendEmailButton, SendEmailButtonContainer]);
  });
});

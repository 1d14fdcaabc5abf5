/**
 * The row of language buttons inside the sign-in form
 * (`Kavrel.view.login.LoginLanguageMenu`, short name
 * `Kavrel.view.LoginLanguageMenu`, view type `loginlanguagemenu`): a
 * horizontal box whose buttons are centred vertically. The form fills it
 * (`addLanguageButton`); a tap on a button is the login controller's.
 */
import type { Config } from '../../../toolkit/core/Base';
import { define } from '../../../toolkit/core/registry';
import { Container } from '../../../toolkit/cmp/Container';
import type { ContainerSettings } from '../../../toolkit/cmp/Container';

export class LoginLanguageMenu extends Container {
  static override config: Config = {
    ariaRole: 'group',
    layout: { type: 'hbox', align: 'center' },
  } satisfies Partial<ContainerSettings>;
}

define('Kavrel.view.login.LoginLanguageMenu', LoginLanguageMenu, {
  xtype: 'loginlanguagemenu',
  alternateClassName: 'Kavrel.view.LoginLanguageMenu',
});

declare module '../../../toolkit/core/registry' {
  interface ViewTypes {
    loginlanguagemenu: LoginLanguageMenu;
  }
}

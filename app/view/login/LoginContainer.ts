/**
 * The login screen (`Kavrel.view.login.LoginContainer`, view type
 * `logincontainer`): the full-screen container the app shows while nobody
 * is signed in, holding the sign-in form (`login`). It lives from the moment
 * the login screen shows until a sign-in succeeds; the login controller then
 * fires `loginSucceeded` on it (the app starts the session), hides it,
 * fires `closed` and removes it from the viewport, which destroys it.
 *
 * 1000 ms after it is made it gets the class `zun-show`, on which the style
 * sheet brings the form in. The timer ends with the container, so a
 * container destroyed before then is never touched.
 */
import type { Config } from '../../../toolkit/core/Base';
import { define } from '../../../toolkit/core/registry';
import { Container } from '../../../toolkit/cmp/Container';
import { Login } from './Login';
import './login.css';
import type { ContainerSettings } from '../../../toolkit/cmp/Container';

/** The events the login container fires, without arguments. */
export const LOGIN_SUCCEEDED_EVENT = 'loginSucceeded';
export const LOGIN_CLOSED_EVENT = 'closed';

export class LoginContainer extends Container {
  /** How long after it is made the container gets {@link LoginContainer.SHOW_CLS}. */
  static readonly SHOW_DELAY_MS = 1000;
  /** The class that brings the form in. */
  static readonly SHOW_CLS = 'zun-show';

  static override config: Config = {
    cls: 'kavrel-login-container',
    scrollable: false,
  } satisfies Partial<ContainerSettings>;

  protected override initialize(): void {
    super.initialize();
    this.add(Login.create());
    this.ownTimeout(() => this.addCls(LoginContainer.SHOW_CLS), LoginContainer.SHOW_DELAY_MS);
  }

  /** The sign-in form inside. */
  getLoginForm(): Login {
    const form = this.child<Login>('login');
    if (!form) throw new Error('LoginContainer: the sign-in form is made with the container and lives as long as it');
    return form;
  }
}

define('Kavrel.view.login.LoginContainer', LoginContainer, { xtype: 'logincontainer' });

declare module '../../../toolkit/core/registry' {
  interface ViewTypes {
    logincontainer: LoginContainer;
  }
}

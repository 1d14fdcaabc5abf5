/**
 * The login screen's controller (`Kavrel.controller.login.LoginController`):
 * the floating labels of the two fields, Enter in them, the sign-in with its
 * messages, the terms check box that gates the login button, the terms
 * window, the language buttons, and the sign-in from a token carried by the
 * page address (route `externalToken/:authenticationToken`).
 *
 * Floating labels. A field is open when it has `display-textfield` (its bar
 * then has `login-field-button-on-display-textfield` and its field set
 * `field-open`); a closed field takes no height, so only its bar shows. A
 * bar is folded away (`login-field-button-on-typed-textfield`) once its
 * field has been left holding text. Two flags on each field carry what the
 * classes cannot: `notFocusedFromTap` while a field is focused after its bar
 * had folded away, `hiddenFromBlur` when a field has just been closed by
 * being left empty (so the tap on its bar that took the focus away does not
 * open it again).
 *
 * After a sign-in: `loginSucceeded` on the login container (the app starts
 * the session and runs to its end), then the container is hidden, `closed`
 * fires on it and it leaves the viewport, destroyed with the form. While a
 * sign-in is under way the form is disabled, so no second request can start.
 *
 * The address-token sign-in acts only with `autoLogin` enabled, in a desktop
 * browser: the token is percent-decoded once, must name a user and an
 * organization, and becomes the session only after the backend's
 * validation answered it with a 2xx; only then does a running session end.
 */
import { Controller, type ControlMap, type RefGetters, type RefMap, type RouteMap } from '../../../toolkit/application/Controller';
import type { Component } from '../../../toolkit/cmp/Component';
import type { Container } from '../../../toolkit/cmp/Container';
import { define } from '../../../toolkit/core/registry';
import { isEnterKey } from '../../../toolkit/dom/keyboardTap';
import type { Button } from '../../../toolkit/widgets/Button';
import type { Checkbox } from '../../../toolkit/widgets/form/Checkbox';
import type { Field } from '../../../toolkit/widgets/form/Field';
import { Properties } from '../../config/Properties';
import { AuthenticationManager } from '../../service/AuthenticationManager';
import { AuthenticationService, type AuthenticationErrorRecord, type AuthenticationPayload } from '../../service/AuthenticationService';
import { DeviceProfileUtil } from '../../util/DeviceProfileUtil';
import { Environment } from '../../util/Environment';
import { log } from '../../util/log';
import { LocalizationUtil } from '../../util/localization/LocalizationUtil';
import { LocalizedMessageUtil, plainTextOf } from '../../util/localization/LocalizedMessageUtil';
import { URLResolver } from '../../util/URLResolver';
import type { ViewportEmptyTest } from '../../util/ViewportManager';
import { loadPageInPlace } from '../../util/loadPageInPlace';
import { Login } from '../../view/login/Login';
import { LOGIN_CLOSED_EVENT, LOGIN_SUCCEEDED_EVENT, type LoginContainer } from '../../view/login/LoginContainer';
import '../../view/login/TermsAndConditionsPhone';
import '../../view/login/TermsAndConditionsTablet';
import { TermsAndConditionsWindow } from '../../view/login/TermsAndConditionsWindow';

/** What the login screen needs of the application object, when it has it (inside the Android shell). */
interface InputFieldsFullScreen {
  setAndroidFullscreenConfigurationsForInputFieldsSupport(): void;
}

const FIELD_OPEN_CLS = 'display-textfield';
const BAR_OF_OPEN_FIELD_CLS = 'login-field-button-on-display-textfield';
const FIELD_SET_OPEN_CLS = 'field-open';
const BAR_FOLDED_CLS = 'login-field-button-on-typed-textfield';
const WAITING_CLS = ['animate', 'animate-override'];

/** The characters a route token may hold: "%", letters, digits, "-", "_", white space, "," and ".". */
const ADDRESS_TOKEN = '[%a-zA-Z0-9\\-_\\s,.]+';

function hasInputFieldsFullScreen(app: object): app is InputFieldsFullScreen {
  return typeof (app as Partial<InputFieldsFullScreen>).setAndroidFullscreenConfigurationsForInputFieldsSupport === 'function';
}

function hasViewportEmptyTest(app: object): app is ViewportEmptyTest {
  return typeof (app as Partial<ViewportEmptyTest>).isViewportEmpty === 'function';
}

/** A percent-encoded text decoded once; nothing when an escape is malformed. */
function decodeOnce(encoded: string): string | undefined {
  try {
    return decodeURIComponent(encoded);
  } catch {
    return undefined;
  }
}

export interface LoginController extends RefGetters<typeof LoginController.refs> {}

export class LoginController extends Controller {
  static override refs = {
    logincontainer: 'logincontainer',
    loginform: 'login',
    loginfieldbutton: 'login button[cls~=login-field-button]',
    loginformusername: 'login textfield[name=username]',
    loginformpassword: 'login passwordfield',
    loginbutton: 'login button[cls~=login-button]',
    languagebutton: 'login loginlanguagemenu button[cls~=language-button]',
    termscheckbox: 'login checkboxfield[name=termsAndConditions]',
    termsandconditionsbutton: 'login button[cls~=terms-and-conditions-button]',
  } as const satisfies RefMap;

  static override control: ControlMap = {
    loginfieldbutton: { tap: 'onTap' },
    loginformusername: { focus: 'onFocus', blur: 'onBlur', keyup: 'onKeyup' },
    loginformpassword: { focus: 'onFocus', blur: 'onBlur', keyup: 'onKeyup' },
    loginbutton: { tap: 'onClickLogin' },
    languagebutton: { tap: 'onLanguageButtonTap' },
    termscheckbox: { change: 'onTermsCheckboxChange' },
    termsandconditionsbutton: { tap: 'onTermsAndConditionsButtonTap' },
  } satisfies ControlMap<LoginController>;

  static override routes: RouteMap = {
    'externalToken/:authenticationToken': { action: 'autoLoginFromToken', conditions: { authenticationToken: ADDRESS_TOKEN } },
  };


  // --- floating labels -------------------------------------------------------------

  /**
   * A tap on a label bar: a closed field that was not just closed by its
   * blur gets the focus (which opens it); otherwise an empty field closes.
   */
  onTap(bar: Button): void {
    const field = this.relatedField(bar);
    if (!field) return;
    if (!this.hasCssClass(field, FIELD_OPEN_CLS) && field.getConfig('hiddenFromBlur') !== true) {
      field.setConfig('notFocusedFromTap', false);
      field.focus();
    } else if (this.isEmpty(field)) {
      this.hideLoginFieldSet(field);
    }
    field.setConfig('hiddenFromBlur', false);
  }

  /**
   * A field takes the focus: its folded bar comes back (the field stays
   * open), or the field opens; the other field closes when it is empty.
   */
  onFocus(field: Field): void {
    this.setFullScreenForInputFields();
    const bar = this.relatedBar(field);
    if (bar && this.hasCssClass(bar, BAR_FOLDED_CLS)) {
      bar.removeCls(BAR_FOLDED_CLS);
      this.hideOtherLoginFieldsIfEmpty(field);
      field.setConfig('notFocusedFromTap', true);
      return;
    }
    this.hideOtherLoginFieldsIfEmpty(field);
    this.displayFieldSet(field);
  }

  /**
   * A field loses the focus: holding text, its bar folds away; empty after
   * it was entered again from a folded bar, it closes.
   */
  onBlur(field: Field): void {
    const bar = this.relatedBar(field);
    if (!this.isEmpty(field)) {
      if (bar && !this.hasCssClass(bar, BAR_FOLDED_CLS)) bar.addCls(BAR_FOLDED_CLS);
    } else if (field.getConfig('notFocusedFromTap') === true) {
      this.hideLoginFieldSet(field);
      field.setConfig('hiddenFromBlur', true);
    }
    field.setConfig('notFocusedFromTap', false);
  }

  /**
   * Enter in a field: in the user-name field the focus moves on to the
   * password and the key goes no further; in the password field it taps the
   * login button when that is enabled. Other keys do nothing.
   */
  onKeyup(field: Field, event: KeyboardEvent): void {
    if (!isEnterKey(event)) return;
    if (field.getItemId() === Login.USERNAME_FIELD_ITEM_ID) {
      event.preventDefault();
      event.stopPropagation();
      this.getLoginform()?.getField(Login.PASSWORD_FIELD_ITEM_ID)?.focus();
      return;
    }
    const button = this.getLoginbutton();
    if (button && !button.isDisabled()) button.fireEvent('tap', button);
  }

  /** Opens a field: the field, its bar and its field set get the open classes. */
  displayFieldSet(field: Field): void {
    field.addCls(FIELD_OPEN_CLS);
    const bar = this.relatedBar(field);
    bar?.addCls(BAR_OF_OPEN_FIELD_CLS);
    bar?.element.setAttribute('aria-expanded', 'true');
    field.up<Container>('fieldset')?.addCls(FIELD_SET_OPEN_CLS);
  }

  /** Closes a field: the open classes come off the field, its bar and its field set. */
  hideLoginFieldSet(field: Field): void {
    field.removeCls(FIELD_OPEN_CLS);
    const bar = this.relatedBar(field);
    bar?.removeCls(BAR_OF_OPEN_FIELD_CLS);
    bar?.element.setAttribute('aria-expanded', 'false');
    field.up<Container>('fieldset')?.removeCls(FIELD_SET_OPEN_CLS);
  }

  /** Closes every other field of the form that is open and empty. */
  hideOtherLoginFieldsIfEmpty(field: Field): void {
    const form = this.getLoginform();
    if (!form) return;
    for (const itemId of Login.LOGIN_FORM_FIELDS_ITEM_IDS) {
      if (itemId === field.getItemId()) continue;
      const other = form.getField(itemId);
      if (other && this.hasCssClass(other, FIELD_OPEN_CLS) && this.isEmpty(other)) this.hideLoginFieldSet(other);
    }
  }

  /** Whether the component exists and its classes include the class. */
  hasCssClass(component: Component | null | undefined, cls: string): boolean {
    return !!component && component.hasCls(cls);
  }

  // --- sign-in ------------------------------------------------------------------------

  /**
   * The login button's tap: reads both fields without leading and trailing
   * blanks and disables the form. With a field empty, the validation message,
   * and the form is ready again once it is closed; otherwise the sign-in.
   */
  onClickLogin(): void {
    const form = this.getLoginform();
    if (!form) return;
    const username = (form.getField(Login.USERNAME_FIELD_ITEM_ID)?.getValue() ?? '') as string;
    const password = (form.getField(Login.PASSWORD_FIELD_ITEM_ID)?.getValue() ?? '') as string;
    const body = this.getAuthenticationPayload(username, password);
    this.disableLoginForm();
    if (body.username === '' || body.password === '') {
      LocalizedMessageUtil.showLoginFormValidationError(() => this.enableLoginForm());
      return;
    }
    new AuthenticationService().authenticate(body, this.onLoginSuccess, this.onLoginFailure, this);
  }

  /**
   * The sign-in body: both values without leading and trailing blanks, and
   * the device identifier when the edition sends it and the device has one
   * (inside the shell only).
   */
  getAuthenticationPayload(username: string, password: string): AuthenticationPayload {
    const body = { username: username.trim(), password: password.trim() };
    const deviceIdentifier = Properties.isDeviceUuidSendingEnabled() ? DeviceProfileUtil.getDeviceUUID() : '';
    return deviceIdentifier ? { ...body, deviceIdentifier } : body;
  }

  /** The sign-in succeeded: the login container hands over to the session and goes. */
  onLoginSuccess(): void {
    const container = this.getLogincontainer();
    if (container) this.closeLoginContainer(container);
    else log('LoginController: the sign-in succeeded after the login screen had gone, so no session was started from it');
  }

  /**
   * The sign-in failed: the failure message with the reply's status and
   * message, or the storage-full message when the session could not be
   * stored; the form is ready again once it is closed.
   */
  onLoginFailure(error: AuthenticationErrorRecord): void {
    if (error.storageFull) LocalizedMessageUtil.showSignInStorageFullMessage(() => this.enableLoginForm());
    else LocalizedMessageUtil.showLoginFailureMessage(() => this.enableLoginForm(), error.status, error.message);
  }

  /** Waiting for an answer: the fields, the check box and the login button are disabled, and the button shows its progress. */
  disableLoginForm(): void {
    this.setFormDisabled(true);
  }

  /** Ready again: the waiting look goes, everything is enabled, and the login button as far as the terms allow. */
  enableLoginForm(): void {
    this.setFormDisabled(false);
  }

  // --- terms and language -------------------------------------------------------------

  /** The terms check box changed: checked enables the login button, unchecked disables it. */
  onTermsCheckboxChange(_checkbox: Checkbox, checked: boolean): void {
    this.getLoginbutton()?.setDisabled(!checked);
  }

  /** The terms button: shows the active profile's terms window. */
  onTermsAndConditionsButtonTap(): void {
    TermsAndConditionsWindow.showForActiveProfile();
  }

  /**
   * A language button: nothing for the current locale. Online, the new
   * locale is stored and the page loads again in place of the current
   * history entry, with the address's `locale` parameter set to its short
   * notation (an address without one loads unchanged and the stored locale
   * applies). Offline, the message that the language needs a connection;
   * its buttons only close it.
   */
  onLanguageButtonTap(button: Button): void {
    const code = button.getConfig('locale');
    if (typeof code !== 'string' || code === LocalizationUtil.getCurrentLocale().locale) return;
    if (!Environment.isOnline()) {
      LocalizedMessageUtil.showOfflineResourcesNotFoundForLanguageMessage();
      return;
    }
    const entry = LocalizationUtil.getLocaleFromProperties(code);
    if (!entry) return;
    LocalizationUtil.setCurrentLocale(code);
    this.loadPage(URLResolver.updateUrlParameterValue(window.location.href, LocalizationUtil.LOCALE_URL_PARAMETER, entry.shortNotation));
  }

  /** Loads the page at the address in place of the current history entry; the same address is reloaded. */
  protected loadPage(address: string): void {
    loadPageInPlace(address);
  }

  // --- address-token sign-in --------------------------------------------------------

  /**
   * The route `externalToken/:authenticationToken`, with the token as the
   * address holds it. Acts only with `autoLogin` enabled, in a desktop
   * browser, for a token that decodes and names a user and an organization;
   * the backend must answer its validation with a 2xx before anything
   * changes. Any other answer leaves the running session as it is.
   */
  autoLoginFromToken(encoded: string): void {
    if (!Properties.isAutoLoginEnabled() || !Environment.isRunningAsWebOnDesktop() || !encoded) return;
    const token = decodeOnce(encoded);
    if (!token) {
      log('LoginController: the address token is not correctly percent-encoded, so it is ignored');
      return;
    }
    if (!AuthenticationService.hasUserAndOrganization(token)) {
      log('LoginController: the address token names no user and organization, so it is ignored');
      return;
    }
    new AuthenticationService().confirmToken(
      token,
      () => this.authenticateFromToken(token, Boolean(AuthenticationService.getAuthenticationToken())),
      (error) => log(`LoginController: the backend refused the address token (status ${String(error.status)}), so nothing changes`),
      this,
    );
  }

  /**
   * The confirmed address token becomes the session. A running session ends
   * first: only the stored session when the viewport shows no signed-in
   * screen (`isViewportEmpty` of the application), else by `logout`, which
   * tears the main screen down and shows the login screen. Then the token is
   * stored and the login screen, if one shows, hands over as after a sign-in
   * from the form.
   */
  authenticateFromToken(token: string, tokenStored: boolean): void {
    if (tokenStored) {
      const app = this.getApplication();
      if (!hasViewportEmptyTest(app)) throw new Error('LoginController: the application cannot tell whether the viewport shows a signed-in screen (isViewportEmpty)');
      if (app.isViewportEmpty()) AuthenticationService.clearAuthenticationInfoFromLocalStorage();
      else AuthenticationManager.logout();
    }
    new AuthenticationService().authenticateFromToken(token, this.onAutoLoginSuccess, undefined, this);
  }

  /** The address token is stored: a login screen that shows hands over to the session, as after a sign-in from the form. */
  onAutoLoginSuccess(): void {
    const container = this.getLogincontainer();
    if (container) this.closeLoginContainer(container);
  }

  // --- inner steps --------------------------------------------------------------------

  private closeLoginContainer(container: LoginContainer): void {
    container.fireEvent(LOGIN_SUCCEEDED_EVENT);
    if (container.isDestroyed()) return;
    container.hide(null);
    container.fireEvent(LOGIN_CLOSED_EVENT);
    const parent = container.getParent();
    if (parent) parent.remove(container, true);
    else container.destroy();
  }

  private setFormDisabled(disabled: boolean): void {
    const form = this.getLoginform();
    if (!form || form.isDestroyed()) return;
    form.setDisabled(disabled);
    for (const itemId of Login.LOGIN_FORM_FIELDS_ITEM_IDS) form.getField(itemId)?.setDisabled(disabled);
    const checkbox = this.getTermscheckbox();
    checkbox?.setDisabled(disabled);
    const button = form.getLoginButton();
    if (!button) return;
    if (disabled) button.addCls(WAITING_CLS);
    else button.removeCls(WAITING_CLS);
    button.setDisabled(disabled || (checkbox !== undefined && !checkbox.isChecked()));
    if (disabled) button.element.setAttribute('aria-busy', 'true');
    else button.element.removeAttribute('aria-busy');
    // The waiting look hides the button's text, so it keeps its name meanwhile.
    button.setAriaLabel(disabled ? plainTextOf(LocalizedMessageUtil.LOGIN_BUTTON_LABEL) : null);
  }

  private setFullScreenForInputFields(): void {
    if (!Environment.isRunningOnDevice() || !Environment.isRunningOnAndroidDevice()) return;
    const app = this.getApplication();
    if (hasInputFieldsFullScreen(app)) app.setAndroidFullscreenConfigurationsForInputFieldsSupport();
  }

  private relatedField(bar: Button): Field | undefined {
    const itemId = bar.getConfig('relatedFieldItemId');
    return typeof itemId === 'string' ? this.getLoginform()?.getField(itemId) : undefined;
  }

  private relatedBar(field: Field): Button | undefined {
    const itemId = field.getConfig('relatedButtonItemId');
    return typeof itemId === 'string' ? this.getLoginform()?.down<Button>(`#${itemId}`) : undefined;
  }

  private isEmpty(field: Field): boolean {
    const value = field.getValue();
    return value === '' || value === null || value === undefined;
  }
}

define('Kavrel.controller.login.LoginController', LoginController);

declare module '../../../toolkit/core/Base' {
  interface CustomSettings {
    /** The language a sign-in language button switches to. */
    locale?: string;
    /** The item id of the field a sign-in bar belongs to. */
    relatedFieldItemId?: string;
  }
}

/**
 * The sign-in form (`Kavrel.view.login.Login`, view type `login`), inside
 * the login screen. From the top: the company logo; the user-name and the
 * password groups, each a label bar (a button reading "USERNAME" or
 * "PASSWORD") over its field; the login button; with the terms and
 * conditions enabled, the "I accept" check box beside the button that opens
 * the terms window; with more than one locale offered, the row of language
 * buttons.
 *
 * The texts are read from the message catalog when the form is made, so it
 * speaks the language of the start. What the form does is the login
 * controller's: the floating labels, the sign-in, the terms gate and the
 * language change.
 *
 * Each field and its bar know each other by item id (`relatedFieldItemId`
 * on the bar, `relatedButtonItemId` on the field). The bar is the field's
 * visible name, so the field is labelled by it for assistive technology,
 * and the bar says whether it has its field open.
 */
import type { Config } from '../../../toolkit/core/Base';
import { define } from '../../../toolkit/core/registry';
import type { Container } from '../../../toolkit/cmp/Container';
import { Panel } from '../../../toolkit/cmp/Panel';
import { Button } from '../../../toolkit/widgets/Button';
import type { Field } from '../../../toolkit/widgets/form/Field';
import '../../../toolkit/widgets/form/Checkbox';
import '../../../toolkit/widgets/form/FieldSet';
import '../../../toolkit/widgets/form/PasswordField';
import '../../../toolkit/widgets/form/TextField';
import { Image } from '../../../toolkit/widgets/Image';
import { Properties, type LocaleEntry } from '../../config/Properties';
import { Environment } from '../../util/Environment';
import { log } from '../../util/log';
import { LocalizationUtil } from '../../util/localization/LocalizationUtil';
import { LocalizedMessageUtil, plainTextOf } from '../../util/localization/LocalizedMessageUtil';
import { StyleUtil } from '../../util/StyleUtil';
import { LoginLanguageMenu } from './LoginLanguageMenu';
import './login.css';
import type { PanelSettings } from '../../../toolkit/cmp/Panel';

const USERNAME_FIELD_ITEM_ID = 'usernameField';
const PASSWORD_FIELD_ITEM_ID = 'passwordField';
const USERNAME_BUTTON_ITEM_ID = 'usernameLabelButton';
const PASSWORD_BUTTON_ITEM_ID = 'passwordLabelButton';

/** What differs between the two groups of the form. */
interface FieldGroup {
  readonly label: string;
  readonly buttonItemId: string;
  readonly fieldItemId: string;
  readonly field: Config;
}

export class Login extends Panel {
  static readonly USERNAME_FIELD_ITEM_ID = USERNAME_FIELD_ITEM_ID;
  static readonly PASSWORD_FIELD_ITEM_ID = PASSWORD_FIELD_ITEM_ID;
  static readonly USERNAME_BUTTON_ITEM_ID = USERNAME_BUTTON_ITEM_ID;
  static readonly PASSWORD_BUTTON_ITEM_ID = PASSWORD_BUTTON_ITEM_ID;
  /** The item ids of the form's two fields, in form order. */
  static readonly LOGIN_FORM_FIELDS_ITEM_IDS: readonly string[] = Object.freeze([USERNAME_FIELD_ITEM_ID, PASSWORD_FIELD_ITEM_ID]);

  static override config: Config = {
    cls: 'kavrel-login-form',
    scrollable: false,
  } satisfies Partial<PanelSettings>;

  protected override initialize(): void {
    super.initialize();
    const termsEnabled = Properties.isTermsAndConditionsEnabled();
    this.addLogo();
    this.addFieldGroup({
      label: 'USERNAME',
      buttonItemId: USERNAME_BUTTON_ITEM_ID,
      fieldItemId: USERNAME_FIELD_ITEM_ID,
      field: { xtype: 'textfield', name: 'username', placeHolder: 'username', autoComplete: 'username' },
    });
    this.addFieldGroup({
      label: 'PASSWORD',
      buttonItemId: PASSWORD_BUTTON_ITEM_ID,
      fieldItemId: PASSWORD_FIELD_ITEM_ID,
      field: { xtype: 'passwordfield', name: 'password', placeHolder: 'password', autoComplete: 'current-password' },
    });
    this.add({
      xtype: 'button',
      text: LocalizedMessageUtil.LOGIN_BUTTON_LABEL,
      itemId: 'loginButton',
      cls: 'login-button',
      pressedCls: 'pressed-login-button',
      disabledCls: 'disabled-login-button',
      ui: 'action',
      disabled: termsEnabled,
    });
    if (termsEnabled) this.add(this.termsSettings());
    if (LocalizationUtil.isMultilanguage()) this.addLanguagesSection();
  }

  /**
   * Adds the row of language buttons: one per offered locale, in the
   * configured order. Called once, when the form is made with more than one
   * locale offered.
   */
  addLanguagesSection(): void {
    const section = this.add({ xtype: 'container', cls: 'login-language-menu-container' }) as Container;
    const menu = section.add(LoginLanguageMenu.create({ cls: 'login-language-menu', ariaLabel: plainTextOf(LocalizedMessageUtil.LANGUAGE_MESSAGE_TITLE) })) as LoginLanguageMenu;
    const current = LocalizationUtil.getCurrentLocale().locale;
    for (const entry of LocalizationUtil.getAvailableLocales()) this.addLanguageButton(menu, entry, entry.locale === current);
  }

  /**
   * Adds the button of one locale to the language row: classes
   * `language-button` and the short notation (the style sheet draws the
   * flag), `selected` and disabled for the current locale; its label is the
   * locale's, read by assistive technology though the flag stands for it
   * on screen; it carries the locale code as `locale`.
   */
  addLanguageButton(menu: LoginLanguageMenu, entry: LocaleEntry, current: boolean): Button {
    const button = menu.add(
      Button.create({
        cls: ['language-button', entry.shortNotation, ...(current ? ['selected'] : [])],
        disabled: current,
        text: entry.label,
        labelCls: 'x-button-label-as-name',
        flex: 1,
        locale: entry.locale,
      }),
    ) as Button;
    StyleUtil.setWebkitBoxFlexStyleIfNeeded(button);
    return button;
  }

  /** The field of an item id of {@link Login.LOGIN_FORM_FIELDS_ITEM_IDS}. */
  getField(itemId: string): Field | undefined {
    return this.down<Field>(`#${itemId}`);
  }

  /** The login button. */
  getLoginButton(): Button | undefined {
    return this.down<Button>('button[cls~=login-button]');
  }

  // --- making ---------------------------------------------------------------------

  private addLogo(): void {
    const logo = this.add(Image.create({ mode: 'image', cls: 'login-company-logo', src: Properties.getLoginCompanyLogoImgSrc(), alt: '' })) as Image;
    // A logo the edition does not ship leaves no broken picture behind.
    this.mon(logo, 'error', () => {
      log('Login: the login logo could not be loaded, so it is hidden');
      logo.hide(null);
    });
  }

  private addFieldGroup(group: FieldGroup): void {
    const fieldSet = this.add({ xtype: 'fieldset', cls: 'login-fieldset' }) as Container;
    const bar = fieldSet.add(
      Button.create({ text: group.label, itemId: group.buttonItemId, cls: 'login-field-button', relatedFieldItemId: group.fieldItemId }),
    ) as Button;
    const field = fieldSet.add({
      ...group.field,
      itemId: group.fieldItemId,
      autoCapitalize: false,
      clearIcon: false,
      relatedButtonItemId: group.buttonItemId,
      notFocusedFromTap: false,
      hiddenFromBlur: false,
    }) as Field;
    field.inputElement.setAttribute('aria-labelledby', bar.element.id);
    bar.element.setAttribute('aria-controls', field.inputElement.id);
    bar.element.setAttribute('aria-expanded', 'false');
  }

  private termsSettings(): Config {
    return {
      xtype: 'container',
      cls: 'terms-and-conditions-container',
      layout: { type: 'hbox', align: 'center' },
      items: [
        {
          xtype: 'checkboxfield',
          name: 'termsAndConditions',
          cls: 'terms-and-conditions',
          label: LocalizedMessageUtil.TERMS_AND_CONDITIONS_CHECKBOX_LABEL,
          labelAlign: 'right',
          // Internet Explorer lays the label out at the toolkit's own width.
          ...(Environment.isIE() ? {} : { labelWidth: '80%' }),
          checked: false,
        },
        {
          xtype: 'button',
          text: LocalizedMessageUtil.TERMS_AND_CONDITIONS_BUTTON_LABEL,
          itemId: 'termsAndConditionsButton',
          cls: 'terms-and-conditions-button',
        },
      ],
    };
  }
}

define('Kavrel.view.login.Login', Login, { xtype: 'login' });

declare module '../../../toolkit/core/registry' {
  interface ViewTypes {
    login: Login;
  }
}

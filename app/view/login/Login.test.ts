/*
 * Checks the login screen as a user meets it: the sign-in form, the container that fades it in,
 * and the terms-and-conditions windows of both profiles. Each test first sets the edition, profile
 * or environment it needs and only then makes the view, because the views read these while being
 * made. The form is reached through `makeForm`, which puts a whole login container into the
 * viewport, while the windows are made through the static methods of `TermsAndConditionsWindow`.
 * Properties, profile, viewport and local storage are shared state, so each test starts from the
 * default edition and is cleaned up afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Component } from '../../../toolkit/cmp/Component';
import type { Container } from '../../../toolkit/cmp/Container';
import { Viewport } from '../../../toolkit/cmp/Viewport';
import { flush, setAnimations, tap } from '../../../toolkit/test';
import type { Button } from '../../../toolkit/widgets/Button';
import type { Checkbox } from '../../../toolkit/widgets/form/Checkbox';
import type { Field } from '../../../toolkit/widgets/form/Field';
import type { Image } from '../../../toolkit/widgets/Image';
import { Properties, type PropertiesConfig } from '../../config/Properties';
import { cleanUpApp } from '../../test/applicationForTests';
import { testEdition } from '../../test/edition';
import { ENVIRONMENTS, useEnvironment, type TestEnvironment } from '../../test/environments';
import { DeviceProfileUtil } from '../../util/DeviceProfileUtil';
import { LocalizationUtil } from '../../util/localization/LocalizationUtil';
import { StyleUtil } from '../../util/StyleUtil';
import { XTypeUtil } from '../../util/XTypeUtil';
import type { Login } from './Login';
import { LoginContainer } from './LoginContainer';
import './TermsAndConditionsPhone';
import './TermsAndConditionsTablet';
import { TermsAndConditionsWindow } from './TermsAndConditionsWindow';

type Profile = 'Tablet' | 'Phone';

/**
 * Made once and only read: `useEdition` spreads it into a new object each time, so the changes of
 * one test do not reach the next.
 */
const EDITION = testEdition();

/** The test edition with the terms, the offered locales and the login logo as given. */
function useEdition(changes: { terms?: boolean; locales?: PropertiesConfig['i18n']['availableLocales']; termsTexts?: Record<string, string> } = {}): void {
  // `??` falls back only for a value left out, so `terms: false` really turns the terms off. A
  // call without arguments gives the terms enabled, with the edition's own texts and locales.
  Properties.replaceForTests({
    ...EDITION,
    termsAndConditions: { enabled: changes.terms ?? true, localizedText: changes.termsTexts ?? EDITION.termsAndConditions?.localizedText },
    i18n: { ...EDITION.i18n, availableLocales: changes.locales ?? EDITION.i18n.availableLocales },
  });
}

/**
 * The device profile and the view-type lookup each keep their own active profile, so both are set
 * to the same name; otherwise a window could be looked up for a profile other than the one in use.
 */
function useProfile(name: Profile): void {
  DeviceProfileUtil.setActiveProfile(name);
  XTypeUtil.setActiveProfile(name);
}

/**
 * The environment is set before the container is made, since the form chooses some settings by
 * browser, such as the label width of the terms box. The whole container is added, not the form
 * alone, so tests can also go up from the form to it.
 */
function makeForm(environment: TestEnvironment = ENVIRONMENTS.desktopBrowser): Login {
  useEnvironment(environment);
  const container = Viewport.get().add(LoginContainer.create()) as LoginContainer;
  flush();
  return container.getLoginForm();
}

const field = (form: Login, itemId: string) => form.down<Field>(`#${itemId}`)!;
/**
 * Copies the classes into a plain array, and gives an empty one for a component without any, so
 * that taking the first is possible for each item.
 */
const classesOf = (c: Component) => [...(c.getCls() ?? [])];

beforeEach(() => {
  // Without this a window would still be fading when its state is read; the animation settings
  // themselves can still be checked.
  setAnimations(false);
  useEdition();
});
afterEach(() => {
  vi.restoreAllMocks();
  cleanUpApp();
});

describe('the sign-in form', () => {
  it('holds, in order, the logo, the two field groups, the login button, the terms row and the language row', () => {
    const form = makeForm();
    expect([form.isXType('login'), form.getCls(), form.getScrollable()]).toEqual([true, ['kavrel-login-form'], null]);
    // Only the first class of each item is compared, so the order of the rows is fixed here while
    // further classes may be added freely.
    expect(form.getItems().map((c) => classesOf(c)[0])).toEqual([
      'login-company-logo', 'login-fieldset', 'login-fieldset', 'login-button', 'terms-and-conditions-container', 'login-language-menu-container',
    ]);
    const logo = form.getItems()[0] as Image;
    expect([logo.getMode(), logo.getSrc()]).toEqual(['image', 'resources/theme/tarvo/resources/images/login/company_login_logo.png']);
  });

  // The columns are the case name, bar text, bar item id, field item id, field name and
  // placeholder. Both groups run through the same checks, so a difference between them shows up as
  // one failing case.
  it.each<[string, string, string, string, string, string]>([
    ['user-name', 'USERNAME', 'usernameLabelButton', 'usernameField', 'username', 'username'],
    ['password', 'PASSWORD', 'passwordLabelButton', 'passwordField', 'password', 'password'],
  ])('the %s group: a bar over its closed field, each naming the other, the field labelled by the bar', (_case, label, barId, fieldId, name, placeholder) => {
    const form = makeForm();
    const bar = form.down<Button>(`#${barId}`)!;
    const input = field(form, fieldId);
    // Together with the field's `relatedButtonItemId` checked next, this fixes the link in both
    // directions: from either one the other can be found by item id.
    expect([bar.up('fieldset')!.getCls(), bar.getText(), bar.getCls(), bar.getConfig('relatedFieldItemId')]).toEqual([
      ['login-fieldset'], label, ['login-field-button'], fieldId,
    ]);
    expect([input.getName(), input.inputElement.getAttribute('placeholder'), input.inputElement.getAttribute('autocapitalize'), input.getConfig('relatedButtonItemId')])
      .toEqual([name, placeholder, 'off', barId]);
    // The starting state of a closed field: neither flag is set, and the class `display-textfield`
    // is missing.
    expect([input.getConfig('notFocusedFromTap'), input.getConfig('hiddenFromBlur'), input.hasCls('display-textfield')]).toEqual([false, false, false]);
    // The id is resolved through the document, so this works only because the form is in the
    // viewport. It proves that the id leads to a real element with the bar's text, not merely that
    // the attribute is set.
    const labelledBy = document.getElementById(input.inputElement.getAttribute('aria-labelledby')!);
    expect([labelledBy?.textContent, bar.element.getAttribute('aria-controls'), bar.element.getAttribute('aria-expanded')])
      .toEqual([label, input.inputElement.id, 'false']);
    expect(input.inputElement.type).toBe(name === 'password' ? 'password' : 'text');
  });

  // The terms have to be accepted first, so the button starts disabled both as a component and as
  // a DOM element. Each is checked, since the style class alone would not stop the browser from
  // pressing it.
  it('with the terms enabled: the login button is disabled, beside it the unchecked box and the terms button', () => {
    const form = makeForm();
    const button = form.getLoginButton()!;
    expect([button.getText()?.toString(), button.getItemId(), button.getUi(), button.getPressedCls(), button.getDisabledCls(), button.isDisabled(), button.element.disabled])
      .toEqual(['LOGIN', 'loginButton', 'action', 'pressed-login-button', 'disabled-login-button', true, true]);
    expect(button.element.classList.contains('disabled-login-button')).toBe(true);
    const row = form.down<Container>('[cls~=terms-and-conditions-container]')!;
    const box = row.getItems()[0] as Checkbox;
    const termsButton = row.getItems()[1] as Button;
    expect([box.getName(), box.getCls(), box.getLabel()?.toString(), box.getLabelAlign(), box.getLabelWidth(), box.isChecked()])
      .toEqual(['termsAndConditions', ['terms-and-conditions'], 'I accept', 'right', '80%', false]);
    // Ties the label to the box, so that a tap on the text also toggles it.
    expect(box.labelElement.htmlFor).toBe(box.inputElement.id);
    expect([termsButton.getText()?.toString(), termsButton.getItemId(), termsButton.getCls()])
      .toEqual(['Terms and Conditions', 'termsAndConditionsButton', ['terms-and-conditions-button']]);
  });

  // Undefined means that the form sets no width of its own; in the desktop browser the same box
  // has 80%.
  it('in Internet Explorer the box label keeps the toolkit\'s width', () => {
    const form = makeForm(ENVIRONMENTS.ie10Browser);
    expect(form.down<Checkbox>('checkboxfield')!.getLabelWidth()).toBeUndefined();
  });

  // With nothing to accept, the button must not wait for a box that is not there, or nobody could
  // sign in.
  it('with the terms disabled: no box, no terms button, and the login button is enabled', () => {
    useEdition({ terms: false });
    const form = makeForm();
    expect([form.down('checkboxfield'), form.down('[cls~=terms-and-conditions-button]'), form.getLoginButton()!.isDisabled()]).toEqual([undefined, undefined, false]);
  });

  // A choice needs at least two locales, so the whole menu is left out rather than shown with one
  // disabled button.
  it('with one locale offered there is no language row', () => {
    useEdition({ locales: [{ shortNotation: 'it', locale: 'it_IT', label: 'Italiano' }] });
    expect(makeForm().down('loginlanguagemenu')).toBeUndefined();
  });

  it('has a language button per locale, in order; the current one is selected and disabled', () => {
    // Stored before the form is made, because the menu marks the current locale while it is being
    // built. The value is a JSON object with a `locale` field, not the bare name.
    window.localStorage.setItem(LocalizationUtil.CURRENT_LOCALE_LOCAL_STORAGE_KEY, JSON.stringify({ locale: 'en_US' }));
    const flexed = vi.spyOn(StyleUtil, 'setWebkitBoxFlexStyleIfNeeded');
    const form = makeForm();
    const menu = form.down<Container>('loginlanguagemenu')!;
    expect([menu.getCls(), menu.up()!.getCls(), menu.element.getAttribute('role'), menu.element.getAttribute('aria-label')])
      .toEqual([['login-language-menu'], ['login-language-menu-container'], 'group', 'Language']);
    // Only the current language has the class `selected` and is disabled, so it cannot be chosen
    // again. The equal flex of 1 shares the width evenly between the buttons.
    expect(menu.getItems().map((b) => {
      const button = b as Button;
      return [button.getCls(), button.getText(), button.isDisabled(), button.getFlex(), button.getConfig('locale')];
    })).toEqual([
      [['language-button', 'it'], 'Italiano', false, 1, 'it_IT'],
      [['language-button', 'en', 'selected'], 'International', true, 1, 'en_US'],
    ]);
    // The flex style is applied once to each button, in menu order, and to no other view while the
    // form is made.
    expect(flexed.mock.calls.map(([view]) => view)).toEqual(menu.getItems());
  });

  it('hides a logo that cannot be loaded, with one line', () => {
    const lines = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const form = makeForm();
    const logo = form.down<Image>('[cls~=login-company-logo]')!;
    // The event is fired by hand, so the test does not depend on a real picture failing to load.
    logo.fireEvent('error', logo, null);
    expect([logo.isHidden(), lines.mock.calls]).toEqual([true, [['Login: the login logo could not be loaded, so it is hidden']]]);
  });
});

describe('the login container', () => {
  it('is not scrollable, holds the form, and gets zun-show 1000 ms after it is made', () => {
    // Must come before `makeForm`, because the 1000 ms start when the container is made; a timer
    // started on the real clock would not react to `advanceTimersByTime`.
    vi.useFakeTimers();
    const form = makeForm();
    const container = form.up<LoginContainer>('logincontainer')!;
    expect([container.getCls(), container.getScrollable(), container.getItems()]).toEqual([['kavrel-login-container'], null, [form]]);
    // One millisecond short of the delay the class must still be missing; the next one brings it
    // to exactly 1000.
    vi.advanceTimersByTime(999);
    expect(container.hasCls('zun-show')).toBe(false);
    vi.advanceTimersByTime(1);
    expect(container.hasCls('zun-show')).toBe(true);
  });

  it('destroyed before then, leaves no timer behind', () => {
    vi.useFakeTimers();
    const container = makeForm().up<LoginContainer>('logincontainer')!;
    container.destroy();
    // A count of zero shows that destroying the container cancelled its timer, rather than leaving
    // it to run against a destroyed view.
    expect(vi.getTimerCount()).toBe(0);
    expect(() => vi.advanceTimersByTime(1000)).not.toThrow();
  });
});

describe('the terms-and-conditions windows', () => {
  // The profiles differ in size and layout. The tablet's panel takes 70% of the window and gives
  // its body a height of the full panel less 100 px, while the phone's fills the window and lets
  // its body take the remaining space with a flex of 1. `body` holds height and flex in that
  // order, with undefined for the one not set.
  it.each<[Profile, string, Record<string, unknown>]>([
    ['Tablet', 'tablet-terms-and-conditions-window', {
      windowCls: ['terms-and-conditions-window-tablet'], innerId: 'terms-and-conditions-panel-tablet',
      innerCls: ['terms-and-conditions-panel-tablet', 'animated', 'bounceInDown'], innerSize: ['70%', '70%'],
      logoHeight: 60, body: ['calc(100% - 100px)', undefined],
    }],
    ['Phone', 'phone-terms-and-conditions-window', {
      windowCls: ['terms-and-conditions-window-phone'], innerId: 'terms-and-conditions-panel-phone',
      innerCls: ['terms-and-conditions-panel-phone', 'animated', 'bounceInRight'], innerSize: ['100%', '100%'],
      logoHeight: undefined, body: [undefined, 1],
    }],
  ])('the %s window (%s): hidden, modal, full screen, fading, around a hidden inner panel', (profile, xtype, expected) => {
    useProfile(profile);
    const window = TermsAndConditionsWindow.addForActiveProfileIfNeeded()!;
    flush();
    // The window spans the whole screen and is hidden at first. Its inner panel is hidden
    // separately, as checked below, so showing the window has to show the panel as well.
    expect([window.isXType(xtype), window.getCls(), window.getModal(), window.getCentered(), window.getHideOnMaskTap(), window.getWidth(), window.getHeight(), window.isHidden()])
      .toEqual([true, expected.windowCls, true, true, true, '100%', '100%', true]);
    expect([window.getShowAnimation(), window.getHideAnimation()]).toEqual([
      { type: 'fadeIn', duration: 250, easing: 'ease-out' },
      { type: 'fadeOut', duration: 250, easing: 'ease-out' },
    ]);
    const inner = window.getInnerPanel();
    expect([inner.getId(), inner.getCls(), [inner.getWidth(), inner.getHeight()], inner.getCentered(), inner.isHidden()])
      .toEqual([expected.innerId, expected.innerCls, expected.innerSize, true, true]);
    const [header, body] = inner.getItems() as [Container, Container];
    const logo = header.getItems()[0] as Image;
    expect([header.getCls(), header.getMargin(), logo.getCls(), logo.getFlex(), logo.getHeight(), logo.getSrc()]).toEqual([
      ['header-terms-container'], '0 0 40px 0', ['company-logo'], 1, expected.logoHeight, 'resources/theme/tarvo/resources/images/login/company_login_logo.png',
    ]);
    expect(header.query('button').map((b) => [b.getCls(), (b as Button).getIconCls()])).toEqual([[['close-btn'], ['delete']]]);
    expect([body.getCls(), body.getScrollable()?.direction, [body.getHeight(), body.getFlex()], body.getItems().map((c) => c.getCls())])
      .toEqual([['body-terms-container'], 'vertical', expected.body, [['terms-text']]]);
  });

  // Holds one case each of a script element, an event attribute and a `javascript:` address. The
  // expected result drops the script with its content and the two attributes but keeps the `b`,
  // `img` and `a` elements.
  const MARKUP = '<b>Esclusione</b><script>alert(1)</script><img src="x.png" onerror="alert(2)"><a href="javascript:alert(3)">x</a>';

  // A text configured only for another locale is not borrowed: with just an `en_US` entry the
  // window shows the catalog's text. An empty entry counts as none.
  it.each<[string, Record<string, string>, string]>([
    ['the current locale\'s configured text, sanitized', { it_IT: MARKUP }, '<b>Esclusione</b><img src="x.png"><a>x</a>'],
    ['the catalog\'s text when the locale has none', { en_US: '<p>Terms</p>' }, 'Conditions of no guarantee.'],
    ['the catalog\'s text when the locale\'s is empty', { it_IT: '' }, 'Conditions of no guarantee.'],
  ])('shows %s', (_case, termsTexts, shown) => {
    useEdition({ termsTexts });
    useProfile('Tablet');
    const window = TermsAndConditionsWindow.addForActiveProfileIfNeeded()!;
    expect(window.down<Component>('[cls~=terms-text]')!.innerElement.innerHTML).toBe(shown);
  });

  // Adding a second window destroys the first, so the lookup finds only the newer one.
  it('is one at a time: the next login screen replaces it; without the terms none is added', () => {
    useProfile('Phone');
    const first = TermsAndConditionsWindow.addForActiveProfileIfNeeded()!;
    const second = TermsAndConditionsWindow.addForActiveProfileIfNeeded()!;
    expect([first.isDestroyed(), TermsAndConditionsWindow.findForActiveProfile()]).toEqual([true, second]);
    // Takes the second window away first, so that the last lookup would reveal a window added in
    // spite of the disabled terms.
    TermsAndConditionsWindow.destroyForActiveProfile();
    useEdition({ terms: false });
    expect([TermsAndConditionsWindow.addForActiveProfileIfNeeded(), TermsAndConditionsWindow.findForActiveProfile()]).toEqual([null, undefined]);
  });

  it('shows the window and then its inner panel; the close button hides both; the mask hides them and a new show brings them back', () => {
    useProfile('Tablet');
    const window = TermsAndConditionsWindow.addForActiveProfileIfNeeded()!;
    // The window and its panel are read as a pair, because they are hidden separately and must
    // change together.
    const shown = () => [window.isHidden(), window.getInnerPanel().isHidden()];
    TermsAndConditionsWindow.showForActiveProfile();
    flush();
    const open = shown();
    tap(window.down('button[cls~=close-btn]')!);
    flush();
    const closed = shown();
    // Shown directly rather than through the static method, which proves that the window itself
    // brings its panel along each time.
    window.show();
    flush();
    // The mask hides the window through its own `hideOnMaskTap`, without the close button, and the
    // panel must follow there too. Otherwise the next show would start with a panel already
    // visible.
    tap(window.getModalMask()!);
    flush();
    const maskTapped = shown();
    window.show();
    flush();
    expect([open, closed, maskTapped, shown()]).toEqual([[false, false], [true, true], [true, true], [false, false]]);
  });

  // No window has been added here, so the call has nothing to show; it must log a single line and
  // return without throwing. Only the start of the line is compared, so the rest of its wording
  // may change.
  it('says in one line that there is no window to show', () => {
    const lines = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    useProfile('Tablet');
    TermsAndConditionsWindow.showForActiveProfile();
    expect(lines.mock.calls).toEqual([[expect.stringMatching(/^TermsAndConditionsWindow: the viewport has no terms-and-conditions window/)]]);
  });
});

/*
 * Drives the login controller through a login screen in the viewport, with faked requests, storage
 * and device environments. A test sets the edition first, then shows the screen, acts on its
 * fields and buttons, and answers the request that this sent. The results are read from the
 * container's events, the message box, the request log and local storage. The application and the
 * fake network are shared variables, set up and taken down around each test. The last group skips
 * the form and signs in through a route that carries a token.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Application } from '../../../toolkit/application/Application';
import { MessageBox } from '../../../toolkit/cmp/MessageBox';
import { Viewport } from '../../../toolkit/cmp/Viewport';
import { flush, setAnimations, tap } from '../../../toolkit/test';
import type { Button } from '../../../toolkit/widgets/Button';
import type { Checkbox } from '../../../toolkit/widgets/form/Checkbox';
import type { Field } from '../../../toolkit/widgets/form/Field';
import { Properties, type PropertiesConfig } from '../../config/Properties';
import { AuthenticationManager } from '../../service/AuthenticationManager';
import { cleanUpApp } from '../../test/applicationForTests';
import { pressBoxButton, shownBox } from '../../test/catalogServices';
import { testEdition } from '../../test/edition';
import { ENVIRONMENTS, useEnvironment, type TestEnvironment } from '../../test/environments';
import { stopFakeRequests, useFakeRequests, type FakeNetwork } from '../../test/fakeRequests';
import { useFullStorage } from '../../test/storage';
import { tokenWithPayload } from '../../test/tokens';
import { DeviceProfileUtil } from '../../util/DeviceProfileUtil';
import { LocalizationUtil } from '../../util/localization/LocalizationUtil';
import type { ViewportEmptyTest } from '../../util/ViewportManager';
import { XTypeUtil } from '../../util/XTypeUtil';
import type { Login } from '../../view/login/Login';
import { LoginContainer } from '../../view/login/LoginContainer';
import { TermsAndConditionsWindow } from '../../view/login/TermsAndConditionsWindow';
import { LoginController } from './LoginController';

const EDITION = testEdition();
const SIGN_IN = 'http://backend.test/auth?organizationPrefix=TRV&userType=KAVREL_USER';
const VALIDATE = 'http://backend.test/auth/validateToken';
/**
 * Holds both a user and an organization id. The address sign-in ignores a token that lacks the
 * organization, so both are needed for it to be accepted.
 */
const TOKEN = tokenWithPayload({ userUUID: 'u-1', organizationUUID: 'o-1' });
/**
 * Stands for a session that already exists. Its user differs from the one in TOKEN, so the stored
 * string tells whether the old session was kept or replaced.
 */
const CURRENT = tokenWithPayload({ userUUID: 'u-current', organizationUUID: 'o-1' });

/**
 * Stays null until `showLoginScreen` runs, so the clean-up also works for a test that ended before
 * the application was built.
 */
let app: Application | null = null;
let network: FakeNetwork;

interface Screen {
  container: LoginContainer;
  form: Login;
  controller: LoginController;
  username: Field;
  password: Field;
  box: Checkbox;
  button: Button;
  /** The events the container fired, in order, with whether it was still alive and shown. */
  events: string[];
}

/**
 * Replaces the properties with what `change` makes of the shared edition. `change` must return a
 * copy and leave its argument alone, because later tests start from the same object. Without an
 * argument the plain edition is put back.
 */
function useEdition(change: (config: PropertiesConfig) => PropertiesConfig = (c) => c): void {
  Properties.replaceForTests(change(EDITION));
}

/** The app with the login controller, the login screen in the viewport and the tablet's terms window, as the app shows them. */
function showLoginScreen(environment: TestEnvironment = ENVIRONMENTS.desktopBrowser): Screen {
  // The environment and the profiles are set before the application and the views are created, so
  // that both are built under the conditions the test asks for.
  useEnvironment(environment);
  DeviceProfileUtil.setActiveProfile('Tablet');
  XTypeUtil.setActiveProfile('Tablet');
  app = new Application({ name: 'Kavrel', controllers: [LoginController] });
  app.start();
  const container = Viewport.get().add(LoginContainer.create()) as LoginContainer;
  // The terms button opens the window of the active profile, so that window has to be added here,
  // after the profile was set.
  TermsAndConditionsWindow.addForActiveProfileIfNeeded();
  flush();
  const events: string[] = [];
  for (const event of ['loginSucceeded', 'closed']) {
    // The hidden state is read at the moment the event fires. An entry "closed (hidden)" thus
    // proves that the container was hidden before it reported being closed.
    container.on(event, () => void events.push(`${event}${container.isHidden() ? ' (hidden)' : ''}`));
  }
  const form = container.getLoginForm();
  return {
    container,
    form,
    controller: app.getController(LoginController),
    username: form.getField('usernameField')!,
    password: form.getField('passwordField')!,
    box: form.down<Checkbox>('checkboxfield')!,
    button: form.getLoginButton()!,
    events,
  };
}

/**
 * A field names its bar by item id in its own configuration, so the bar is looked up through the
 * field and not by a fixed selector.
 */
const bar = (screen: Screen, field: Field) => screen.form.down<Button>(`#${String(field.getConfig('relatedButtonItemId'))}`)!;

/** The floating-label state of a field: open, its bar's state, the flags. */
function labelState(screen: Screen, field: Field): string {
  const b = bar(screen, field);
  // The folded class is tested before the display class, so a bar carrying both counts as folded.
  const states = [
    field.hasCls('display-textfield') ? 'open' : 'closed',
    b.hasCls('login-field-button-on-typed-textfield') ? 'bar folded' : b.hasCls('login-field-button-on-display-textfield') ? 'bar over field' : 'bar alone',
  ];
  // The "out of step" words appear only on a mismatch. Since the tests compare the whole text, a
  // field set class or an `aria-expanded` value that disagrees with the field fails them without
  // an assertion of its own.
  if (field.up('fieldset')!.hasCls('field-open') !== field.hasCls('display-textfield')) states.push('field set out of step');
  if (b.element.getAttribute('aria-expanded') !== String(field.hasCls('display-textfield'))) states.push('aria-expanded out of step');
  // The two flags are internal marks that the field's look does not show. Including them in the
  // text lets a test see when one is left set and when it is used up.
  if (field.getConfig('notFocusedFromTap') === true) states.push('notFocusedFromTap');
  if (field.getConfig('hiddenFromBlur') === true) states.push('hiddenFromBlur');
  return states.join(', ');
}

function type(field: Field, text: string): void {
  // Setting `value` from a script fires no event, so the input event a real keystroke would cause
  // is sent by hand.
  field.inputElement.value = text;
  field.inputElement.dispatchEvent(new Event('input', { bubbles: true }));
}

function pressEnter(field: Field): void {
  // Enter is sent as a `keyup`, with both `key` and `keyCode` filled in. It bubbles, so a listener
  // further up than the input hears it too.
  field.inputElement.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter', keyCode: 13, bubbles: true } as KeyboardEventInit));
}

function fillAndAccept(screen: Screen, username: string, password: string): void {
  type(screen.username, username);
  type(screen.password, password);
  // The login button stays disabled until the terms box is checked, so without this step a later
  // tap on it could not sign in.
  screen.box.check();
}

/** Whether the form waits: fields, box and button disabled, the button animated. */
function waiting(screen: Screen): boolean[] {
  // The order is user name, password, box, button, button animation, whole form. The fifth entry
  // is true only if the button has both animation classes. A form that waits gives six times true,
  // a form that is ready six times false.
  return [
    screen.username.isDisabled(), screen.password.isDisabled(), screen.box.isDisabled(), screen.button.isDisabled(),
    screen.button.hasCls('animate') && screen.button.hasCls('animate-override'), screen.form.isDisabled(),
  ];
}

beforeEach(() => {
  // Animations are off, so that hiding and closing can be checked right after the action that
  // causes them.
  setAnimations(false);
  useEdition();
  network = useFakeRequests();
});
afterEach(() => {
  app?.destroy();
  app = null;
  AuthenticationManager.resetForTests();
  stopFakeRequests();
  // Undoes the spies on `loadPage`, which sit on the controller's prototype and would otherwise
  // stay in force for later tests, and the one on `console.log`.
  vi.restoreAllMocks();
  cleanUpApp();
  // The language tests change the page's address, so it is put back for the next test.
  window.history.replaceState(null, '', '/');
});

describe('the floating labels', () => {
  it('start closed; a tap on a bar opens its field with the focus; an empty field stays open until the other takes the focus', () => {
    const screen = showLoginScreen();
    const start = [labelState(screen, screen.username), labelState(screen, screen.password)];
    tap(bar(screen, screen.username));
    const opened = [labelState(screen, screen.username), document.activeElement === screen.username.inputElement];
    // Losing the focus is not enough to close an empty field: the state read next is still open.
    // It closes when the password field takes the focus.
    screen.username.blur();
    const leftEmpty = labelState(screen, screen.username);
    tap(bar(screen, screen.password));
    expect([start, opened, leftEmpty, labelState(screen, screen.username), labelState(screen, screen.password)]).toEqual([
      ['closed, bar alone', 'closed, bar alone'], ['open, bar over field', true], 'open, bar over field', 'closed, bar alone', 'open, bar over field',
    ]);
  });

  it('a field left holding text keeps it while its bar folds away; entered again the bar comes back; left empty then, it closes', () => {
    const screen = showLoginScreen();
    const { username } = screen;
    const states: string[] = [];
    tap(bar(screen, username));
    type(username, 'alice');
    username.blur();
    states.push(labelState(screen, username));
    // The focus comes from a script and not from a tap on the bar, which is what the
    // `notFocusedFromTap` mark in the second state records.
    username.focus();
    states.push(labelState(screen, username));
    username.blur();
    states.push(labelState(screen, username));
    username.focus();
    type(username, '');
    // This time the field is empty when it loses the focus after having held text, so it closes
    // and leaves `hiddenFromBlur` set. The next tap on the bar uses up that mark without opening
    // the field, and the tap after it opens the field as usual.
    username.blur();
    states.push(labelState(screen, username));
    // The tap on the bar that took the focus away does not open the field again; the next one does.
    tap(bar(screen, username));
    states.push(labelState(screen, username));
    tap(bar(screen, username));
    states.push(labelState(screen, username));
    expect(states).toEqual([
      'open, bar folded',
      'open, bar over field, notFocusedFromTap',
      'open, bar folded',
      'closed, bar alone, hiddenFromBlur',
      'closed, bar alone',
      'open, bar over field',
    ]);
  });

  it('a tap on the bar of an open empty field closes it; one holding text stays', () => {
    const screen = showLoginScreen();
    tap(bar(screen, screen.username));
    // The second tap finds the field open and empty, so it closes it. The password field below
    // gets the same two taps, but with a text typed in between, and stays open.
    tap(bar(screen, screen.username));
    const closed = labelState(screen, screen.username);
    tap(bar(screen, screen.password));
    type(screen.password, 'x');
    tap(bar(screen, screen.password));
    expect([closed, labelState(screen, screen.password)]).toEqual(['closed, bar alone', 'open, bar over field']);
  });

  it('focusing a field by keyboard opens it too, and a field holding text is never closed by the other', () => {
    const screen = showLoginScreen();
    screen.username.focus();
    type(screen.username, 'alice');
    screen.username.blur();
    screen.password.focus();
    // The user name keeps its open label although the password now has the focus, because it holds
    // text; only its bar has folded.
    expect([labelState(screen, screen.username), labelState(screen, screen.password)]).toEqual(['open, bar folded', 'open, bar over field']);
  });

  it('inside the Android shell, a focus first asks the app for the full-screen flags of input fields', () => {
    const screen = showLoginScreen(ENVIRONMENTS.androidTabletShell);
    const flags = vi.fn();
    // The method is put on the application after it was started, so it has to be looked up when a
    // field gets the focus.
    Object.assign(app!, { setAndroidFullscreenConfigurationsForInputFieldsSupport: flags });
    screen.username.focus();
    screen.username.blur();
    screen.password.focus();
    // Two fields were focused, one call for each. The blur in between adds none.
    expect(flags).toHaveBeenCalledTimes(2);
  });
});

describe('the Enter key', () => {
  it('in the user-name field moves the focus to the password and never signs in', () => {
    const screen = showLoginScreen();
    // Everything a sign-in needs is in place, terms included, so an empty request log shows that
    // the key itself does not sign in from this field.
    fillAndAccept(screen, 'alice', 'secret');
    screen.username.focus();
    pressEnter(screen.username);
    expect([document.activeElement === screen.password.inputElement, network.sent]).toEqual([true, []]);
  });

  it('in the password field signs in only while the login button is enabled', () => {
    const screen = showLoginScreen();
    type(screen.username, 'alice');
    type(screen.password, 'secret');
    pressEnter(screen.password);
    // The count is taken before the box is checked. It must be 0, and the one request in the log
    // at the end then belongs to the second Enter.
    const beforeTerms = network.sent.length;
    screen.box.check();
    pressEnter(screen.password);
    expect([beforeTerms, network.lines()]).toEqual([0, [`POST ${SIGN_IN}`]]);
  });
});

describe('the terms', () => {
  it('the login button follows the box: enabled while checked, disabled again when unchecked', () => {
    const screen = showLoginScreen();
    const states = [screen.button.isDisabled()];
    screen.box.check();
    states.push(screen.button.isDisabled());
    screen.box.uncheck();
    states.push(screen.button.isDisabled());
    expect(states).toEqual([true, false, true]);
  });

  it('the terms button opens the active profile\'s terms window', () => {
    const screen = showLoginScreen();
    tap(screen.form.down('button[cls~=terms-and-conditions-button]')!);
    // The window opens with pending work, which has to run before its state is read.
    flush();
    const window = TermsAndConditionsWindow.findForActiveProfile()!;
    // The window and its inner panel are hidden separately, so both have to be shown.
    expect([window.isHidden(), window.getInnerPanel().isHidden()]).toEqual([false, false]);
  });
});

describe('signing in from the form', () => {
  it.each<[string, string, string]>([
    ['a blank password', 'alice', '   '],
    ['a blank user name', '  ', 'secret'],
  ])('with %s: the validation message, no request, the form ready again once it is closed', (_case, username, password) => {
    const screen = showLoginScreen();
    fillAndAccept(screen, username, password);
    tap(screen.button);
    // The form still waits while the message is open, although no request was sent. It becomes
    // ready when the message is closed, which is why the state is read again after the button
    // press.
    expect([shownBox(), network.sent, waiting(screen)]).toEqual([
      { title: 'Error', message: 'Please insert username and password', buttons: [['OK', 'ok', 'normal']] }, [], [true, true, true, true, true, true],
    ]);
    pressBoxButton('ok');
    expect(waiting(screen)).toEqual([false, false, false, false, false, false]);
  });

  it('sends the trimmed values, waits, and on success hands over: loginSucceeded while shown, then hidden, closed, and removed', () => {
    const screen = showLoginScreen();
    fillAndAccept(screen, '  alice ', ' secret  ');
    tap(screen.button);
    // The request is held here without an answer, so the waiting state can be read while the
    // sign-in is still under way.
    const request = network.next();
    expect([JSON.parse(request.body!), waiting(screen), screen.button.element.getAttribute('aria-busy')])
      .toEqual([{ username: 'alice', password: 'secret' }, [true, true, true, true, true, true], 'true']);
    request.respond(200, `{"token":"${TOKEN}","expiryTokenTimestamp":1767225600000}`);
    // The order of the events is a rule for listeners: on `loginSucceeded` the container is still
    // shown, on `closed` it is already hidden. By the end it is destroyed and no longer a child of
    // the viewport.
    expect([screen.events, screen.container.isDestroyed(), Viewport.get().child('logincontainer'), window.localStorage.getItem('authenticationToken')])
      .toEqual([['loginSucceeded', 'closed (hidden)'], true, undefined, TOKEN]);
  });

  it('a handler of loginSucceeded runs to its end before the container goes, and may take it away itself', () => {
    const screen = showLoginScreen();
    // Destroys the container in the middle of its own event. The controller must cope with a
    // container that is gone once the handlers return.
    screen.container.on('loginSucceeded', () => void Viewport.get().remove(screen.container, true));
    fillAndAccept(screen, 'alice', 'secret');
    tap(screen.button);
    expect(() => network.answer(200, `{"token":"${TOKEN}"}`)).not.toThrow();
    // No `closed` follows, since the handler had already removed the container.
    expect(screen.events).toEqual(['loginSucceeded']);
  });

  // The title shows a status when one is known: 401 from the refusal, 200 from the reply that
  // cannot be parsed, none for the empty object. The suffix is the reason in brackets, and it is
  // left out when there is none.
  it.each<[string, number, string, string, string]>([
    ['a refusal with status and message', 401, '{"status":401,"message":"Bad credentials"}', 'Error (status :401)', ' (Bad credentials)'],
    ['a reply without token', 200, '{}', 'Error', ' (Empty response or token)'],
    ['a 2xx reply that is not JSON', 200, 'oops', 'Error (status :200)', ''],
  ])('%s: the failure message, the form ready again only once it is closed', (_case, status, body, title, suffix) => {
    const screen = showLoginScreen();
    fillAndAccept(screen, 'alice', 'wrong');
    tap(screen.button);
    network.answer(status, body);
    const box = shownBox()!;
    // Only the start and the end of the long message are compared. For the refusal it has to end
    // with "internet. (Bad credentials)".
    expect([box.title, box.message.startsWith('Le credenziali sono errate'), box.message.endsWith(`internet.${suffix}`), box.buttons, waiting(screen)])
      .toEqual([title, true, true, [['OK', 'ok', 'normal']], [true, true, true, true, true, true]]);
    pressBoxButton('ok');
    expect([waiting(screen), screen.events, screen.container.isDestroyed()]).toEqual([[false, false, false, false, false, false], [], false]);
  });

  it('a token the full storage cannot keep: the storage-full message, no session, and the login screen stays', () => {
    const screen = showLoginScreen();
    // The storage is filled after the screen is shown and before the sign-in, so the write that
    // fails is the one that keeps the token.
    useFullStorage();
    fillAndAccept(screen, 'alice', 'secret');
    tap(screen.button);
    network.answer(200, `{"token":"${TOKEN}","expiryTokenTimestamp":1767225600000}`);
    // Both keys must be absent. A token or an expiry time stored alone would leave half a session
    // behind.
    expect([shownBox()?.title, shownBox()?.message, window.localStorage.getItem('authenticationToken'), window.localStorage.getItem('expiryTokenTimestamp')])
      .toEqual(['Storage full', 'The sign-in could not be kept on this device because its storage is full. Free some space and sign in again.', null, null]);
    pressBoxButton('ok');
    expect([waiting(screen), screen.events, screen.container.isDestroyed()]).toEqual([[false, false, false, false, false, false], [], false]);
  });

  it('shows the reply\'s status and message as text, never as markup', () => {
    const screen = showLoginScreen();
    fillAndAccept(screen, 'alice', 'wrong');
    tap(screen.button);
    network.answer(403, '{"status":"<b>403</b>","message":"<img src=x onerror=alert(1)>"}');
    const shown = MessageBox.shared();
    // No `b` and no `img` element may come out of the reply, while the text still shows the tag as
    // it was sent. Both the title and the message take text from the server, so both are checked.
    expect([shown.titleElement.querySelector('b'), shown.messageElement.querySelector('img'), shown.messageElement.textContent?.endsWith('(<img src=x onerror=alert(1)>)')])
      .toEqual([null, null, true]);
  });

  it.each<[string, TestEnvironment, boolean, Record<string, string>]>([
    ['in a browser: only user name and password', ENVIRONMENTS.desktopBrowser, true, { username: 'a', password: 'b' }],
    ['inside the shell with the setting on: the device identifier too', { ...ENVIRONMENTS.iPhoneShell, device: { ...ENVIRONMENTS.iPhoneShell.device, uuid: 'dev-7' } }, true,
      { username: 'a', password: 'b', deviceIdentifier: 'dev-7' }],
    ['inside the shell with the setting off', { ...ENVIRONMENTS.iPhoneShell, device: { ...ENVIRONMENTS.iPhoneShell.device, uuid: 'dev-7' } }, false,
      { username: 'a', password: 'b' }],
  ])('the sign-in body %s', (_case, environment, sending, body) => {
    // The spreads copy the edition and its login part, so the shared object stays unchanged for
    // the other cases.
    useEdition((c) => ({ ...c, login: { ...c.login, deviceUuidSending: sending } }));
    const { controller } = showLoginScreen(environment);
    // The payload is asked for directly, without a request. The blanks, tab and line break around
    // the values check the trimming, and the identifier appears only when the shell and the
    // setting come together.
    expect(controller.getAuthenticationPayload(' a ', '\tb\n')).toEqual(body);
  });
});

describe('the language buttons', () => {
  const buttonOf = (screen: Screen, shortNotation: string) => screen.form.down<Button>(`button[cls~=${shortNotation}]`)!;

  it('online: stores the chosen locale and loads the page again with its short notation as the locale parameter', () => {
    // The address has a second parameter and a fragment, to show that only the value of `locale`
    // changes and the rest is kept.
    window.history.replaceState(null, '', '/index.html?locale=it&x=1#products/7');
    const screen = showLoginScreen();
    // Loading is replaced by a spy, so the test page stays where it is and the address can be read
    // from the call. The cast is there to reach a method that the class's type does not offer to
    // outside code.
    const load = vi.spyOn(LoginController.prototype as unknown as { loadPage(a: string): void }, 'loadPage').mockImplementation(() => undefined);
    tap(buttonOf(screen, 'en'));
    expect([LocalizationUtil.getCurrentLocale().locale, load.mock.calls]).toEqual([
      'en_US', [[`${window.location.origin}/index.html?locale=en&x=1#products/7`]],
    ]);
  });

  it('online, an address without the parameter loads unchanged, and the stored locale applies', () => {
    window.history.replaceState(null, '', '/index.html');
    const screen = showLoginScreen();
    const load = vi.spyOn(LoginController.prototype as unknown as { loadPage(a: string): void }, 'loadPage').mockImplementation(() => undefined);
    tap(buttonOf(screen, 'en'));
    // The parameter is not added when it was missing. The choice is not lost, because the locale
    // was stored before the page loads again.
    expect([LocalizationUtil.getCurrentLocale().locale, load.mock.calls]).toEqual(['en_US', [[`${window.location.origin}/index.html`]]]);
  });

  it('offline: the message that the language needs a connection; either button only closes it and the locale stays', () => {
    const screen = showLoginScreen({ ...ENVIRONMENTS.desktopBrowser, online: false });
    const load = vi.spyOn(LoginController.prototype as unknown as { loadPage(a: string): void }, 'loadPage').mockImplementation(() => undefined);
    tap(buttonOf(screen, 'en'));
    const box = shownBox()!;
    pressBoxButton('yes');
    // The box was read before the press, so its buttons can still be listed here, while `shownBox`
    // now has to be null.
    expect([box.buttons.map((b) => b[1]), shownBox(), LocalizationUtil.getCurrentLocale().locale, load.mock.calls]).toEqual([['no', 'yes'], null, 'it_IT', []]);
  });

  it('the current locale\'s button does nothing', () => {
    const screen = showLoginScreen();
    const load = vi.spyOn(LoginController.prototype as unknown as { loadPage(a: string): void }, 'loadPage').mockImplementation(() => undefined);
    // Calls the handler directly with the button of the locale in use. Nothing may be written to
    // storage either, not even the same locale again.
    screen.controller.onLanguageButtonTap(buttonOf(screen, 'it'));
    expect([load.mock.calls, shownBox(), window.localStorage.getItem('currentLocale')]).toEqual([[], null, null]);
  });
});

describe('the address-token sign-in (route externalToken/:authenticationToken)', () => {
  let viewportEmpty = true;
  const autoLogin = (c: PropertiesConfig): PropertiesConfig => ({ ...c, autoLogin: { enabled: true } });
  // Hands the fragment to the router directly, so the page's address does not change.
  const route = (token: string) => app!.getRouter().dispatch(`#externalToken/${token}`);

  beforeEach(() => {
    viewportEmpty = true;
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  /** The login screen, with the application answering `isViewportEmpty` as the test sets it. */
  function showLoginScreenOfApp(environment?: TestEnvironment): Screen {
    const screen = showLoginScreen(environment);
    // The function reads the variable when it is called, so a test can change `viewportEmpty`
    // after the screen is shown.
    Object.assign(app!, { isViewportEmpty: () => viewportEmpty } satisfies ViewportEmptyTest);
    return screen;
  }

  // Each row breaks one condition: the edition is left as it is, the page runs inside the shell,
  // or the device is a phone. TOKEN itself is good, so the silence is not due to the token.
  it.each<[string, (c: PropertiesConfig) => PropertiesConfig, TestEnvironment]>([
    ['switched off', (c) => c, ENVIRONMENTS.desktopBrowser],
    ['inside the shell', autoLogin, ENVIRONMENTS.androidTabletShell],
    ['in a phone\'s browser', autoLogin, ENVIRONMENTS.iPhoneBrowser],
  ])('does nothing %s', (_case, change, environment) => {
    useEdition(change);
    const screen = showLoginScreenOfApp(environment);
    route(TOKEN);
    expect([network.sent, screen.events, window.localStorage.getItem('authenticationToken')]).toEqual([[], [], null]);
  });

  // The tokens fail at different points. The last escape of the first is one digit short and
  // cannot be decoded, the next two lack the ids, and the last one has a character that keeps the
  // route from matching.
  it.each<[string, string]>([
    ['a malformed percent-escape', 'abc%E0%A4%A'],
    ['a token without organization', tokenWithPayload({ userUUID: 'u-1' })],
    ['a token without payload', 'not-a-token'],
    ['a character the route does not take', `${TOKEN}!`],
  ])('ignores %s without a request', (_case, token) => {
    useEdition(autoLogin);
    showLoginScreenOfApp();
    route(token);
    expect(network.sent).toEqual([]);
  });

  it('validates the once-decoded token first; after a 2xx it becomes the session and the login screen hands over', () => {
    useEdition(autoLogin);
    const screen = showLoginScreenOfApp();
    const [head, payload, signature] = TOKEN.split('.');
    // `%2E` is an escaped dot, so one decoding turns this address back into TOKEN.
    route(`${head}%2E${payload}.${signature}`);
    const request = network.next();
    // Before the reply arrives nothing is stored and no event has fired: the token is only tried
    // out in the request header.
    expect([request.url, request.headers.Authorization, window.localStorage.getItem('authenticationToken'), screen.events])
      .toEqual([VALIDATE, `Bearer ${TOKEN}`, null, []]);
    request.respond(200, '');
    // The expiry time stays null, because neither the address nor the empty reply gives one.
    expect([window.localStorage.getItem('authenticationToken'), window.localStorage.getItem('expiryTokenTimestamp'), screen.events, screen.container.isDestroyed()])
      .toEqual([TOKEN, null, ['loginSucceeded', 'closed (hidden)'], true]);
  });

  it('decodes once only: an escaped escape stays an escape', () => {
    useEdition(autoLogin);
    showLoginScreenOfApp();
    const [head, payload, signature] = TOKEN.split('.');
    // `%252E` decodes to `%2E`. A second decoding would make it a dot, and the header would then
    // carry a different token.
    route(`${head}.${payload}.${signature}%252E`);
    expect(network.next().headers.Authorization).toBe(`Bearer ${TOKEN}%2E`);
  });

  it.each<[string, number]>([
    ['a 401 for the link\'s token', 401],
    ['a 500, which the validation chain would count as valid', 500],
  ])('%s leaves the running session alone', (_case, status) => {
    useEdition(autoLogin);
    showLoginScreenOfApp();
    window.localStorage.setItem('authenticationToken', CURRENT);
    window.localStorage.setItem('expiryTokenTimestamp', '99999999999999');
    const logout = vi.fn();
    AuthenticationManager.listenToLogout(logout);
    route(TOKEN);
    // The body is the same for both rows and names 401, so the rows differ only in the status of
    // the reply itself.
    network.answer(status, '{"status":401,"message":"no"}');
    expect([window.localStorage.getItem('authenticationToken'), window.localStorage.getItem('expiryTokenTimestamp'), logout.mock.calls.length])
      .toEqual([CURRENT, '99999999999999', 0]);
  });

  it('with a session shown: logout first, then the new token is the session', () => {
    useEdition(autoLogin);
    showLoginScreenOfApp();
    viewportEmpty = false;
    window.localStorage.setItem('authenticationToken', CURRENT);
    const seen: (string | null)[] = [];
    // Records which token is stored while the logout runs. It has to be the old one, so the new
    // token may be written only after the logout listeners were called.
    AuthenticationManager.listenToLogout(() => void seen.push(window.localStorage.getItem('authenticationToken')));
    route(TOKEN);
    network.answer(200, '');
    expect([seen, window.localStorage.getItem('authenticationToken')]).toEqual([[CURRENT], TOKEN]);
  });

  it('with a session stored but nothing shown: the stored session ends without logout; without a login screen only the token is stored', () => {
    useEdition(autoLogin);
    const screen = showLoginScreenOfApp();
    // With the screen gone there is nothing to hand over to, and the sign-in has to finish without
    // it.
    screen.container.destroy();
    window.localStorage.setItem('authenticationToken', CURRENT);
    window.localStorage.setItem('acceptedUserUUID', 'u-current');
    const logout = vi.fn();
    AuthenticationManager.listenToLogout(logout);
    route(TOKEN);
    network.answer(200, '');
    // The old session is still closed properly: its accepted user ends up as the last logged user,
    // here `u-current`, although no logout listener was called.
    expect([logout.mock.calls.length, window.localStorage.getItem('lastLoggedUserUUID'), window.localStorage.getItem('authenticationToken')])
      .toEqual([0, 'u-current', TOKEN]);
  });
});

/*
 * Checks the tablet and phone credits windows and the code they share, from the reading of the
 * catalog section to the taps that open and close them. The tests that need a window set the
 * active profile, make that profile's window in the shared viewport, flush, and then read the
 * component tree. Effects that leave the page are read from the simulated shell, which records
 * opened addresses and log lines. The viewport, the shell environment and the active profile are
 * state shared between tests, so they are set up before each test and reset after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Config } from '../../../toolkit/core/Base';
import type { Component } from '../../../toolkit/cmp/Component';
import type { Container } from '../../../toolkit/cmp/Container';
import { Viewport } from '../../../toolkit/cmp/Viewport';
import type { Image } from '../../../toolkit/widgets/Image';
import { flush, resetComponents, setAnimations, tap } from '../../../toolkit/test';
import type { SimulatedShell } from '../../../platform/simulated/SimulatedShell';
import type { JsonValue } from '../../model/JsonValue';
import { ENVIRONMENTS, resetEnvironment, useEnvironment } from '../../test/environments';
import { DeviceProfileUtil } from '../../util/DeviceProfileUtil';
import { XTypeUtil } from '../../util/XTypeUtil';
import { CreditsAndPrivacy } from './CreditsAndPrivacy';
import { CreditsAndPrivacyPhone } from './CreditsAndPrivacyPhone';
import { CreditsAndPrivacyWindow } from './CreditsAndPrivacyWindow';

type Profile = 'Tablet' | 'Phone';
/**
 * The shared window class is abstract, so tests make one of its two subclasses. The Record type
 * makes the compiler ask for an entry here when a profile is added.
 */
const makeWindow: Record<Profile, (settings: Config) => CreditsAndPrivacyWindow> = {
  Tablet: (settings) => CreditsAndPrivacy.create(settings),
  Phone: (settings) => CreditsAndPrivacyPhone.create(settings),
};

/**
 * Replaced before each test, so the recorded calls a test reads are its own.
 */
let shell: SimulatedShell;

/**
 * Two utilities each keep their own active profile, and both must name the same one. The
 * environment does not change with it: phone tests also run in the Android tablet shell that
 * beforeEach installs.
 */
function useProfile(name: Profile): void {
  DeviceProfileUtil.setActiveProfile(name);
  XTypeUtil.setActiveProfile(name);
}

/** The active profile's window, made hidden in the viewport as the app makes it. */
function addWindow(profile: Profile, settings: Config = {}): CreditsAndPrivacyWindow {
  // Must come before the window is made: the phone window reads its header height for the active
  // profile while it initializes.
  useProfile(profile);
  const window = Viewport.get().add(makeWindow[profile](settings)) as CreditsAndPrivacyWindow;
  flush();
  return window;
}

/**
 * The ~= selector matches one class among several, so added classes do not break the lookup.
 */
const textBlock = (w: CreditsAndPrivacyWindow) => w.down<Component>('[cls~=credits-text]')!;
/**
 * The pair is window hidden, then inner panel hidden: [true, true] is fully closed, [false, false]
 * fully open. Both are read because the inner panel has a hidden state of its own.
 */
const shownState = (w: CreditsAndPrivacyWindow) => [w.isHidden(), w.getInnerPanel().isHidden()];
/** The app's log lines, which inside the shell go to its native log. */
const logLines = () => shell.callsTo('nativeLog', 'writeLine').map((c) => String(c.args[0]));

beforeEach(() => {
  // The tests read hidden states right after a flush, so showing and hiding must not wait for an
  // animation to end.
  setAnimations(false);
  shell = useEnvironment(ENVIRONMENTS.androidTabletShell)!;
});
// The phone window uses fixed ids such as header-widget, so one left in the document would share
// its ids with the next test's window.
afterEach(() => {
  resetComponents();
  Viewport.reset();
  resetEnvironment();
  DeviceProfileUtil.resetForTests();
  XTypeUtil.resetForTests();
  document.body.innerHTML = '';
});

describe('the credits section of the screen settings', () => {
  it.each<[string, JsonValue | undefined, ReturnType<typeof CreditsAndPrivacyWindow.settingsFromSection>]>([
    ['no section: no window', undefined, null],
    ['a plain text', { urlWebSite: 'https://tarvo.example', companyLogo: 'logo.png', text: '<p>Privacy</p>' },
      { urlWebSite: 'https://tarvo.example', companyLogo: 'logo.png', text: '<p>Privacy</p>' }],
    ['a per-locale record: the current locale\'s entry', { text: { it_IT: '<p>Informativa</p>', en_US: '<p>Privacy</p>' } },
      { urlWebSite: '', companyLogo: '', text: '<p>Informativa</p>' }],
    ['a per-locale record without the current locale', { text: { en_US: '<p>Privacy</p>' } }, { urlWebSite: '', companyLogo: '', text: '' }],
    ['a per-locale entry that is not a text', { text: { it_IT: 7 } }, { urlWebSite: '', companyLogo: '', text: '' }],
    ['a text that is neither', { text: ['<p>a</p>'], urlWebSite: 3 }, { urlWebSite: '', companyLogo: '', text: '' }],
    ['a section that is no record', 'credits', { urlWebSite: '', companyLogo: '', text: '' }],
  ])('%s', (_case, section, expected) => {
    // The current locale is it_IT in each case. For { it_IT: 7 } the lookup gives 7, which is not
    // a text, so the result is ''. An array is not taken for a locale record and ends as '' too.
    // Only an undefined section gives null; the plain string 'credits' still gives settings, all
    // of them empty.
    expect(CreditsAndPrivacyWindow.settingsFromSection(section, 'it_IT')).toEqual(expected);
  });
});

describe('CreditsAndPrivacy windows', () => {
  it.each<[Profile, string, Config]>([
    ['Tablet', 'tablet-credits-and-privacy-window', {
      windowCls: ['credits-and-privacy-window'], innerId: 'credits-and-privacy-panel',
      innerCls: ['credits-and-privacy-panel', 'animated', 'bounceInDown'], innerSize: ['70%', '70%'],
    }],
    ['Phone', 'phone-credits-and-privacy-window', {
      windowCls: ['credits-and-privacy-window-phone'], innerId: 'credits-and-privacy-panel-phone',
      innerCls: ['credits-and-privacy-panel-phone', 'animated', 'bounceInRight'], innerSize: ['100%', '100%'],
    }],
  ])('the %s window (%s) is a hidden modal full-screen panel around a hidden inner panel', (profile, xtype, expected) => {
    const window = addWindow(profile);
    const inner = window.getInnerPanel();
    expect([window.isXType(xtype), window.getCls(), window.getModal(), window.getCentered(), window.getWidth(), window.getHeight(), window.isHidden()])
      .toEqual([true, expected.windowCls, true, true, '100%', '100%', true]);
    expect([inner.getId(), inner.getCls(), [inner.getWidth(), inner.getHeight()], inner.getCentered(), inner.isHidden()])
      .toEqual([expected.innerId, expected.innerCls, expected.innerSize, true, true]);
    const [header, body] = inner.getItems() as [Container, Container];
    // No header sizes are passed here, so the 100px is the default header height and bottom margin
    // together, the same for both profiles.
    expect([body.getCls(), body.getHeight(), body.getScrollable()?.direction, body.getItems().map((c) => c.getCls())])
      .toEqual([['body-credits-container'], 'calc(100% - 100px)', 'vertical', [['credits-text']]]);
    expect(header.query('button').map((b) => [b.getCls(), (b as unknown as { getIconCls(): unknown }).getIconCls()])).toEqual([[['close-btn'], ['delete']]]);
    // Index 1 because the strip follows the inner panel among the window's own items; it is not
    // inside the panel.
    const siteStrip = window.getItems()[1] as Container;
    expect([siteStrip.getCls(), siteStrip.query('button').map((b) => b.getCls())]).toEqual([['credits-and-sitelink-container'], [['credits-btn']]]);
  });

  it('the tablet header shows the catalog\'s logo, headerHeight high, with headerMarginBottom below', () => {
    const window = addWindow('Tablet', { companyLogo: 'resources/credits/logo.png', headerHeight: 50, headerMarginBottom: 10 });
    const logo = window.down<Image>('[cls~=header-credits-container] image')!;
    expect([logo.getCls(), logo.getFlex(), logo.getHeight(), logo.getSrc(), logo.element.style.backgroundImage]).toEqual([
      ['company-logo'], 1, 50, 'resources/credits/logo.png', 'url("resources/credits/logo.png")',
    ]);
    // The body gives up the header and the margin below it: 50 + 10 = 60, hence calc(100% - 60px).
    expect([window.down('[cls~=header-credits-container]')!.getMargin(), window.down('[cls~=body-credits-container]')!.getHeight()])
      .toEqual(['0 0 10px 0', 'calc(100% - 60px)']);
  });

  it('the phone header is the app\'s company logo and the close button, as high as the navigation header', () => {
    const window = addWindow('Phone', { companyLogo: 'resources/credits/logo.png' });
    const header = window.getInnerPanel().getItems()[0] as Container;
    expect(window.element.id).toBe('credits-and-privacy-window-phone');
    expect([header.getId(), header.element.classList.contains('header-widget'), header.getHeight()]).toEqual(['header-widget', true, '75px']);
    // The logo has an item id, while the close button has none and is named by its class list
    // instead. The order of the result is the order in the header.
    expect(header.getItems().map((c) => c.getItemId() ?? c.getCls())).toEqual(['company-logo', ['close-btn']]);
    expect(window.down('#company-logo')!.getCls()).toEqual(['navigation-header-logo']);
    // The phone window accepts the companyLogo setting, but its header is built with the app's own
    // logo, so the catalog's address must not reach an image.
    expect(window.query('image').map((img) => (img as Image).getSrc())).not.toContain('resources/credits/logo.png');
  });
});

describe('the credits text (markup from the catalog)', () => {
  const MARKUP = '<p>Privacy <b>policy</b></p><script>alert(1)</script><img src="x.png" onerror="alert(2)"><a href="javascript:alert(3)">x</a>';

  it.each<[string, Config, string]>([
    ['sanitized when made', { text: MARKUP }, '<p>Privacy <b>policy</b></p><img src="x.png"><a>x</a>'],
    ['empty when missing', {}, ''],
  ])('is %s', (_case, settings, shown) => {
    const window = addWindow('Tablet', settings);
    expect(textBlock(window).innerElement.innerHTML).toBe(shown);
  });

  it('is sanitized again when set later', () => {
    const window = addWindow('Phone');
    // A later change has to pass through the same cleaning as the text given at creation, so the
    // script element is gone here as well.
    window.setText('<em>new</em><script>alert(1)</script>');
    expect(textBlock(window).innerElement.innerHTML).toBe('<em>new</em>');
  });
});

describe('the credits window\'s addresses', () => {
  it.each<[string, string, string[][]]>([
    ['opens an http(s) site in the system browser', 'https://tarvo.example/privacy', [['https://tarvo.example/privacy']]],
    ['keeps no javascript: address', 'javascript:alert(1)', []],
    ['keeps no data: address', 'data:text/html,<script>alert(1)</script>', []],
    ['keeps no address inside the app', 'privacy.html', []],
    ['opens nothing without an address', '', []],
  ])('%s', (_case, urlWebSite, opened) => {
    const window = addWindow('Tablet', { urlWebSite });
    window.show();
    flush();
    tap(window.down('button[cls~=credits-btn]')!);
    // Each recorded call contributes its argument list, so one opening gives [[address]] and none
    // gives []. A refused address is stored as '', which makes the tap do nothing. The relative
    // privacy.html is refused here, although a relative path is accepted for the logo.
    expect(shell.callsTo('addressOpener', 'openAddress').map((c) => c.args)).toEqual(opened);
  });

  it.each<[string, string | null]>([
    ['https://media.example/logo.png', 'https://media.example/logo.png'],
    ['resources/credits/logo.png', 'resources/credits/logo.png'],
    ['javascript:alert(1)', null],
    ['data:image/svg+xml,<svg onload=alert(1)>', null],
  ])('shows the logo %s as %s', (companyLogo, src) => {
    const window = addWindow('Tablet', { companyLogo });
    expect(window.down<Image>('image')!.getSrc() ?? null).toBe(src);
    // An accepted logo must leave the log empty. The unset site address adds no line either,
    // because an empty address is kept without a message.
    expect(logLines()).toEqual(src === null ? [expect.stringMatching(/^CreditsAndPrivacyWindow: the logo address is neither http\(s\) nor inside the app/)] : []);
  });
});

describe('showing and hiding a credits window', () => {
  it('shows the window and then its inner panel; the close button hides both; a new show brings the inner panel back', () => {
    const window = addWindow('Tablet');
    window.show();
    flush();
    // Captured now, since the window is closed and shown again before the single assertion
    // compares the three states.
    const open = shownState(window);
    tap(window.down('button[cls~=close-btn]')!);
    flush();
    const closed = shownState(window);
    window.show();
    flush();
    expect([open, closed, shownState(window), window.getInnerPanel().element.classList.contains('x-hidden')])
      .toEqual([[false, false], [true, true], [false, false], false]);
  });

  // These ways of closing do not go through the close button, yet they must hide the inner panel
  // too. The key event is sent to the document rather than to an element of the window.
  it.each<[string, (w: CreditsAndPrivacyWindow) => void]>([
    ['a tap on the mask', (w) => tap(w.getModalMask()!)],
    ['Esc', () => document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }))],
  ])('%s hides the inner panel with the window', (_case, close) => {
    const window = addWindow('Phone');
    window.show();
    flush();
    close(window);
    flush();
    expect(shownState(window)).toEqual([true, true]);
  });

  it('the menus find and show the active profile\'s window, and a missing one is said in one line', () => {
    // Set by hand because the first show call runs before addWindow, which would otherwise set the
    // profile.
    useProfile('Phone');
    CreditsAndPrivacyWindow.showForActiveProfile();
    const window = addWindow('Phone');
    CreditsAndPrivacyWindow.showForActiveProfile();
    flush();
    expect([CreditsAndPrivacyWindow.findForActiveProfile(), shownState(window)]).toEqual([window, [false, false]]);
    // Exactly one line for the whole test: the first call finds no window and logs, the second
    // finds one and stays silent.
    expect(logLines()).toEqual([expect.stringMatching(/^CreditsAndPrivacyWindow: the viewport has no credits-and-privacy window/)]);
  });
});

/*
 * Checks the application object as the rest of the app uses it: environment questions, log,
 * loader, full-screen modes, the launch with its permission loop, storage clean-up, resume, opened
 * addresses and updates. Tests of a single method make the app with `start: false` and call the
 * method; tests of the start let makeApp run it and read what reached the simulated shell or the
 * spies. An environment from ENVIRONMENTS decides which shell, if any, there is, and tests vary it
 * by spreading a copy. The recorders at module level outlive a test, so beforeEach empties them.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { Controller } from '../toolkit/application/Controller';
import { ComponentQuery } from '../toolkit/cmp/ComponentQuery';
import { MessageBox } from '../toolkit/cmp/MessageBox';
import { Viewport } from '../toolkit/cmp/Viewport';
import { define, ns } from '../toolkit/core/registry';
import { flush, tap } from '../toolkit/test';
import { Button } from '../toolkit/widgets/Button';
import type { PermissionScript } from '../platform/simulated/ScriptedPermissions';
import { KavrelApplication } from './Application';
import type { ProductFromAddress } from './controller/product/productDetailLookup';
import { ENVIRONMENTS, type EnvironmentName } from './test/environments';
import { cleanUpApp, consoleLines, makeApp, nativeLogLines, settle, useEdition } from './test/applicationForTests';
import { DeviceResourcesManager } from './util/DeviceResourcesManager';
import { ResourcesManagerFactory } from './util/ResourcesManagerFactory';
import { LocalizedMessageUtil } from './util/localization/LocalizedMessageUtil';
import { OfflineCache } from './util/OfflineCache';
import { DeviceProfileUtil } from './util/DeviceProfileUtil';
import { XTypeUtil } from './util/XTypeUtil';
import './test/mainStackViews';

// Stand-ins for parts built elsewhere, defined once for this file.
const openedAddresses: [string, boolean][] = [];
/**
 * Receives the addresses the app hands on and keeps the `immediate` flag with each, since that
 * flag is what differs between the shells.
 */
class ProductDetailDouble extends Controller implements ProductFromAddress {
  showProductFromUrlByApp(address: string, immediate: boolean): void {
    openedAddresses.push([address, immediate]);
  }
}
// Defined under a name of the app's controller list, so the app makes this double as its own
// controller.
define('Kavrel.controller.product.ProductDetailViewContainer', ProductDetailDouble);
/**
 * Kept outside the manager, because beforeEach makes a new manager for each test while the tests
 * read the count from here.
 */
const stallChecks = { count: 0 };
class StallCheckingResourcesManager extends DeviceResourcesManager {
  /**
   * Replaces the real check, so a resume is counted and no download is touched.
   */
  override resumeDownloadIdNeeded(): void {
    stallChecks.count++;
  }
}

let consoleLog: MockInstance<typeof console.log>;

beforeEach(() => {
  useEdition();
  openedAddresses.length = 0;
  stallChecks.count = 0;
  // Has to be set before makeApp, so that the start already meets this manager.
  vi.spyOn(ResourcesManagerFactory, 'getInstance').mockReturnValue(new StallCheckingResourcesManager());
  consoleLog = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(LocalizedMessageUtil, 'loadLanguage').mockResolvedValue(undefined);
});

afterEach(cleanUpApp);

describe('Kavrel.app', () => {
  it('is the application object of the namespace, named Kavrel', () => {
    const { app } = makeApp('desktopBrowser', { start: false });
    expect(ns('Kavrel').app).toBe(app);
    expect(app.getName()).toBe('Kavrel');
  });

  describe('environment tests', () => {
    // Environment's own tests hold the table; one row shows each test is Environment's, under its name.
    it('hands each environment test to Environment', () => {
      // In the Windows shell the answers differ from one another: Edge but not IE, Windows but not
      // a web page on a desktop. A method wired to the wrong test would therefore tend to show.
      const { app } = makeApp('windowsShell', { start: false });
      //                 device android ios   webDesktop smartphone edge ie    ieOrEdge windows
      expect([
        app.isRunningOnDevice(), app.isRunningOnAndroidDevice(), app.isRunningOnIosDevice(), app.isRunningAsWebOnDesktop(),
        app.isRunningOnSmartphone(), app.isEdge(), app.isIE(), app.isIEOrEdge(), app.isWindows(),
      ]).toEqual([true, false, false, false, false, true, false, true, true]);
    });

    it('reads the online flag and the active profile', () => {
      const { app } = makeApp({ ...ENVIRONMENTS.iPhoneShell, online: false });
      expect(app.isOnline()).toBe(false);
      // The same phone gets a profile inside the shell, where its browser gets none.
      expect(app.getCurrentProfile()?.getName()).toBe('Phone');
      expect(app.isPhoneTheCurrentProfile()).toBe(true);
    });

    it('tells sign-in on and off from the configuration', () => {
      const { app } = makeApp('desktopBrowser', { start: false });
      expect(app.isLoginEnabled()).toBe(true);
      // The same app object answers differently after the edition changes, so the setting is read
      // at each call and not kept from construction.
      useEdition({ login: false });
      expect(app.isLoginEnabled()).toBe(false);
    });
  });

  describe('log', () => {
    it('writes one line to the shell’s native log inside the shell, to the console elsewhere', () => {
      const { app, shell } = makeApp('iPhoneShell', { start: false });
      app.log('inside');
      expect(shell!.callsTo('nativeLog').map((c) => c.args)).toEqual([['inside']]);
      // The line must go to one place, so its absence from the console counts as much as its
      // presence in the native log.
      expect(consoleLines(consoleLog, 'inside')).toEqual([]);

      const browser = makeApp('desktopBrowser', { start: false }).app;
      browser.log('in a browser');
      expect(consoleLines(consoleLog, 'in a browser')).toEqual(['in a browser']);
    });
  });

  describe('loader', () => {
    it('shows, hides and gives the loader view once the viewport has one', () => {
      const { app } = makeApp('desktopBrowser', { start: false });
      expect(app.isLoaderReady()).toBe(false);
      expect(app.getLoader()).toBeUndefined();
      // Showing without a loader is an error, while asking for it just gives undefined; callers
      // are expected to test isLoaderReady() first.
      expect(() => app.showLoader()).toThrow(/no loader yet/);

      const loader = Viewport.get().add({ xtype: 'loader', hidden: true });
      expect(app.isLoaderReady()).toBe(true);
      expect(app.getLoader()).toBe(loader);
      app.showLoader();
      expect(loader.isHidden()).toBe(false);
      app.hideLoader();
      // The second call shows that hiding a hidden loader does no harm.
      app.hideLoader();
      expect(loader.isHidden()).toBe(true);
    });
  });

  describe('closeHamburgerMenuIfOpened', () => {
    it.each([
      ['the open menu’s button', 'is-active', 1],
      ['a button of a closed menu', 'hamburger-menu-btn', 0],
    ])('taps %s in the main card stack', (_case, cls, taps) => {
      const { app } = makeApp('desktopBrowser', { start: false });
      // The app was not started, so no profile launch has set the profile. The two utilities each
      // hold their own and both need it.
      DeviceProfileUtil.setActiveProfile('Tablet');
      XTypeUtil.setActiveProfile('Tablet');
      // The class tells an open menu from a closed one: is-active gets one tap, hamburger-menu-btn
      // none.
      const button = Button.create({ cls });
      const main = Viewport.get().add({ xtype: 'main', items: [button] });
      let tapped = 0;
      button.on('tap', () => tapped++);
      // A button with the class outside the main stack is not the menu's.
      Viewport.get().add({ xtype: 'container', items: [{ xtype: 'button', cls: 'is-active' }] });
      app.closeHamburgerMenuIfOpened();
      expect(tapped).toBe(taps);
      // Closing the menu must leave the card stack itself in place.
      expect(main.isDestroyed()).toBe(false);
    });
  });

  describe('Android full-screen modes', () => {
    type Fs = { supported?: boolean; immersive?: boolean };
    // Turns each call into one text, the method and then its arguments; an array argument prints
    // joined by commas, as in the flags expected below.
    const calls = (shell: NonNullable<ReturnType<typeof makeApp>['shell']>) =>
      shell.callsTo('fullScreen').map((c) => [c.method, ...c.args.map((a) => String(a))].join(' '));

    // The last value says whether `done` runs. It does so after enterImmersiveMode and in no other
    // row. Each mode asks isSupported first and stops at the first "no": with `immersive: false`
    // the calls end after isImmersiveModeSupported.
    it.each<[string, Fs, (app: KavrelApplication, done: () => void) => void, string[], boolean]>([
      ['input-field mode', {}, (app) => app.setAndroidFullscreenConfigurationsForInputFieldsSupport(),
        ['isSupported', 'setSystemUiFlags fullscreen,immersive-sticky,hide-navigation'], false],
      ['input-field mode, unsupported', { supported: false }, (app) => app.setAndroidFullscreenConfigurationsForInputFieldsSupport(),
        ['isSupported'], false],
      ['immersive mode', {}, (app, done) => app.setAndroidFullscreenImmersiveMode(done),
        ['isSupported', 'isImmersiveModeSupported', 'enterImmersiveMode'], true],
      ['immersive mode, unsupported', { immersive: false }, (app, done) => app.setAndroidFullscreenImmersiveMode(done),
        ['isSupported', 'isImmersiveModeSupported'], false],
      ['system bars again', {}, (app) => app.resetAndroidFullscreenImmersiveMode(), ['isSupported', 'showSystemBars'], false],
      ['system bars again, unsupported', { supported: false }, (app) => app.resetAndroidFullscreenImmersiveMode(), ['isSupported'], false],
    ])('%s', async (_case, fullScreen, act, expected, doneCalled) => {
      const env = ENVIRONMENTS.androidPhoneShell;
      // Copies the environment and its device, because ENVIRONMENTS is shared and must not keep
      // this row's settings.
      const { app, shell } = makeApp({ ...env, device: { ...env.device, fullScreen } }, { start: false });
      const done = vi.fn();
      act(app, done);
      // Gives the shell's answers time to arrive before the calls are compared.
      await settle();
      expect(calls(shell!)).toEqual(expected);
      expect(done).toHaveBeenCalledTimes(doneCalled ? 1 : 0);
    });

    it('does nothing without the facility', async () => {
      // The iPhone shell stands for a device without full-screen control: the three calls must
      // neither throw nor report that they are done.
      const { app } = makeApp('iPhoneShell', { start: false });
      const done = vi.fn();
      app.setAndroidFullscreenConfigurationsForInputFieldsSupport();
      app.setAndroidFullscreenImmersiveMode(done);
      app.resetAndroidFullscreenImmersiveMode();
      await settle();
      expect(done).not.toHaveBeenCalled();
    });
  });

  describe('initializeApp', () => {
    it('runs once, from the profile launch, and launches at once outside the Android shell', () => {
      // Set on the prototype because the app does not exist yet; the spy still runs the real
      // launch.
      const launch = vi.spyOn(KavrelApplication.prototype, 'launchApp');
      const { app } = makeApp('desktopBrowser');
      expect(launch).toHaveBeenCalledTimes(1);
      // The profile launch has used up the one permitted run, so a second call by hand throws.
      expect(() => app.initializeApp()).toThrow(/once/);
      // The page adaptation of the launch: the locale and the web page mark the body.
      expect([...document.body.classList]).toEqual(expect.arrayContaining(['web', 'it_IT']));
    });

    it.each<EnvironmentName>(['windowsShell', 'iPhoneShell'])('asks for no permission in %s', (name) => {
      const launch = vi.spyOn(KavrelApplication.prototype, 'launchApp');
      const { shell } = makeApp(name);
      expect(launch).toHaveBeenCalledTimes(1);
      expect(shell!.callsTo('permissions')).toEqual([]);
    });
  });

  describe('the Android permission loop', () => {
    // A permission left out counts as granted, as the row with empty scripts shows.
    type Scripts = Partial<Record<'READ_EXTERNAL_STORAGE' | 'WRITE_EXTERNAL_STORAGE', PermissionScript>>;
    const W = 'WRITE_EXTERNAL_STORAGE';
    const R = 'READ_EXTERNAL_STORAGE';

    // `answers` are used up one per request. In the third row writing is refused, the warning
    // appears, the first request is refused, the second granted, and reading is then checked and
    // granted on request: five calls, one warning, a launch. Reading is not looked at before
    // writing is granted, so a final refusal of writing ends the calls there.
    it.each<[string, Scripts, string[], number, boolean]>([
      ['both already granted: two tests, no warning', {}, [`check ${W}`, `check ${R}`], 0, true],
      ['write refused once', { [W]: { initial: 'refused', answers: ['granted'] } },
        [`check ${W}`, `request ${W}`, `check ${R}`], 1, true],
      ['every refusal asked again, the warning once',
        { [W]: { initial: 'refused', answers: ['refused', 'granted'] }, [R]: { initial: 'refused', answers: ['granted'] } },
        [`check ${W}`, `request ${W}`, `request ${W}`, `check ${R}`, `request ${R}`], 1, true],
      ['a refusal for good after the warning ends the loop',
        { [W]: { initial: 'refused', answers: ['refused', 'permanently-refused'] } },
        [`check ${W}`, `request ${W}`, `request ${W}`], 1, false],
      ['refused for good from the start: the warning, no request', { [R]: { initial: 'permanently-refused' } },
        [`check ${W}`, `check ${R}`], 1, false],
    ])('%s', async (_case, permissions, expectedCalls, warnings, launched) => {
      const launch = vi.spyOn(KavrelApplication.prototype, 'launchApp');
      // Stands in for a user who closes the warning with OK. The microtask delays the answer until
      // the call that showed the warning has returned.
      const warning = vi.spyOn(LocalizedMessageUtil, 'showAndroid6PermissionsWarningMessage')
        .mockImplementation((close) => queueMicrotask(() => close?.call(undefined, 'ok')));
      const env = ENVIRONMENTS.androidPhoneShell;
      const { shell } = makeApp({ ...env, device: { ...env.device, permissions } });
      // Nothing goes on before the loop has its answers.
      expect(launch).not.toHaveBeenCalled();
      // The loop ends without a launch by writing this line, which goes to the native log because
      // the app runs in a shell.
      const stopped = () => nativeLogLines(shell!, 'start: the storage permission');
      // Waits for either end of the loop, a launch or the stop line, so both kinds of row use the
      // same wait.
      await vi.waitFor(() => expect(launch.mock.calls.length > 0 || stopped().length > 0).toBe(true));
      // Leaves room for a late extra request or a second launch, which the exact counts below
      // would then reveal.
      await settle();
      expect(shell!.callsTo('permissions').map((c) => `${c.method} ${String(c.args[0])}`)).toEqual(expectedCalls);
      expect(warning).toHaveBeenCalledTimes(warnings);
      expect(launch).toHaveBeenCalledTimes(launched ? 1 : 0);
      // Launch and stop line exclude each other: a row has one or the other, and just once.
      expect(stopped()).toHaveLength(launched ? 0 : 1);
    });

    it('shows the catalog’s warning and asks again only when the user closed it', async () => {
      const env = ENVIRONMENTS.androidPhoneShell;
      const { shell } = makeApp({ ...env, device: { ...env.device, permissions: { [W]: { initial: 'refused', answers: ['granted'] } } } });
      // The warning is the real one in this test, so the loop stands still here until the button
      // is tapped.
      await settle();
      const box = MessageBox.shared();
      expect(box.isHidden()).toBe(false);
      expect(box.titleElement.textContent).toBe('Warning');
      // The refusal is known and the box is open, yet nothing may be requested before the user has
      // read it.
      expect(shell!.callsTo('permissions', 'request')).toEqual([]);
      flush();
      tap(box.down<Button>('button[itemId=ok]')!);
      await settle();
      expect(shell!.callsTo('permissions', 'request').map((c) => c.args[0])).toEqual([W]);
    });
  });

  describe('clearAppResources', () => {
    // The counter key does not begin with the wishlist key but contains it, so a test for the
    // beginning of the key alone would lose it.
    const KEPT = {
      currentLocale: '{"locale":"it_IT"}',
      authenticationToken: 'user.token',
      expiryTokenTimestamp: '1900000000000',
      lastLoggedUserUUID: 'user-1',
      'wishlist-localstorage-key': '1,2',
      'wishlist-localstorage-key-1': '{"title":"A"}',
      'app-wishlist-localstorage-key-counter': '2',
    };
    // Near misses are included: currentLocaleBackup starts like a kept key, yet currentLocale has
    // to match as a whole.
    const REMOVED = {
      lastTokenValidation: '1700000000000',
      ProductsJsonVersion_it_IT: '12',
      FiltersJsonVersion_CURRENT_LOCALE: 'it_IT',
      ResourcesMap: '{}',
      currentLocaleBackup: 'x',
      WISHLIST: 'not a wishlist key: case counts',
    };
    const fill = () => {
      for (const [key, value] of Object.entries({ ...KEPT, ...REMOVED })) window.localStorage.setItem(key, value);
    };
    const stored = () => Object.fromEntries(Object.keys(window.localStorage).sort().map((k) => [k, window.localStorage.getItem(k)]));

    it('keeps the locale, the session and the wishlists, and nothing else', () => {
      const { app } = makeApp('desktopBrowser', { start: false });
      fill();
      app.clearAppResources();
      // Compares the values too, so a kept entry must also come through unchanged.
      expect(stored()).toEqual(Object.fromEntries(Object.entries(KEPT).sort()));
    });

    // A desktop browser clears the old entries at the start, while the iPhone shell leaves them
    // alone.
    it.each<[EnvironmentName, boolean]>([
      ['desktopBrowser', true],
      ['iPhoneShell', false],
    ])('runs at the start in %s: %s', (name, cleaned) => {
      // Filled before makeApp, because the clean-up is part of the start.
      fill();
      makeApp(name);
      // Seven kept and six removable entries: 7 must be left in the browser, 13 in the shell.
      expect(Object.keys(stored())).toHaveLength(Object.keys(KEPT).length + (cleaned ? 0 : Object.keys(REMOVED).length));
    });
  });

  describe('iOS resume handling', () => {
    it('keeps the app going in the background and, at each resume, checks the download and plays autoplay videos', () => {
      const { shell } = makeApp('iPhoneShell');
      expect(shell!.callsTo('backgroundExecution').map((c) => c.method)).toEqual(['enable']);
      // Both videos are added after the start, so the app has to look for them at each resume
      // rather than once when it subscribes.
      const autoplay = document.body.appendChild(document.createElement('video'));
      autoplay.autoplay = true;
      const still = document.body.appendChild(document.createElement('video'));
      // play is replaced by a resolved promise, so no real media is needed and the calls can be
      // counted.
      const played = [vi.spyOn(autoplay, 'play').mockResolvedValue(undefined), vi.spyOn(still, 'play').mockResolvedValue(undefined)];
      // fireResume gives the number of listeners it reached; 1 shows that the start subscribed
      // once.
      expect(shell!.fireResume()).toBe(1);
      shell!.fireResume();
      expect(stallChecks.count).toBe(2);
      // Two resumes play the autoplay video twice and leave the other one untouched.
      expect(played.map((p) => p.mock.calls.length)).toEqual([2, 0]);
    });

    it.each<EnvironmentName>(['androidPhoneShell', 'windowsShell'])('is not set up in %s', (name) => {
      const { shell } = makeApp(name);
      // With no listener there is nothing to reach, so neither the download check nor the videos
      // react to a resume here.
      expect(shell!.fireResume()).toBe(0);
      expect(shell!.callsTo('backgroundExecution')).toEqual([]);
    });
  });

  describe('handleOpenURL', () => {
    const ADDRESS = 'tarvo-0kavrel:///#products/12';

    // The columns after the shell are: loader present, `immediate` as the controller gets it, and
    // the address left pending. Without a loader the address goes to the controller and is also
    // kept for the viewport.
    it.each<[string, EnvironmentName, boolean, boolean, string | null]>([
      ['Edge web view: opened at once', 'windowsShell', false, true, null],
      ['elsewhere, with the loader: opened behind it', 'iPhoneShell', true, false, null],
      ['elsewhere, before the viewport: kept for it', 'iPhoneShell', false, false, ADDRESS],
    ])('%s', (_case, name, withLoader, immediate, pending) => {
      const { app, shell } = makeApp(name);
      if (withLoader) Viewport.get().add({ xtype: 'loader', hidden: true });
      // Comes after makeApp, since the shell can hand an address over only to an app that has
      // subscribed.
      shell!.handOverAddress(ADDRESS);
      expect(openedAddresses).toEqual([[ADDRESS, immediate]]);
      expect(app.pendingHandleOpenURL).toBe(pending);
      // The viewport's construction takes what is pending, once.
      expect(app.takePendingHandleOpenURL()).toBe(pending);
      // Taking clears the value, so the same address cannot be opened a second time from here.
      expect(app.takePendingHandleOpenURL()).toBeNull();
    });

    it('receives the address that launched the app, once the start has subscribed', () => {
      const env = ENVIRONMENTS.iPhoneShell;
      // Nothing is handed over by hand in this test: the address waits in the shell and arrives
      // during the start. There is no loader yet, so the result equals that of the last row above.
      const { app } = makeApp({ ...env, device: { ...env.device, launchAddress: ADDRESS } });
      expect(openedAddresses).toEqual([[ADDRESS, false]]);
      expect(app.pendingHandleOpenURL).toBe(ADDRESS);
    });
  });

  describe('onUpdated', () => {
    it.each([
      ['yes', 1],
      ['no', 0],
    ])('asks before it reloads; "%s"', (answer, reloads) => {
      // The mock keeps the test page from reloading and counts the attempts.
      const reload = vi.spyOn(OfflineCache, 'reloadWithNewBuild').mockResolvedValue(undefined);
      const { app } = makeApp('desktopBrowser', { start: false });
      // Opens the question and returns; the reload depends on the button tapped below.
      app.onUpdated();
      const box = MessageBox.shared();
      expect(box.titleElement.textContent).toBe('Application Update');
      expect(box.messageElement.textContent).toBe('This application has just successfully been updated to the latest version. Reload now?');
      flush();
      // The query starts at the message box, so a button elsewhere with the same itemId is not
      // picked.
      tap(ComponentQuery.first<Button>(`messagebox button[itemId=${answer}]`)!);
      // Checked without waiting, so a "yes" has to start the reload within the tap itself.
      expect(reload).toHaveBeenCalledTimes(reloads);
    });
  });
});

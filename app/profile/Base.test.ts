/*
 * Starts the application in simulated environments and checks which device profile becomes active
 * and what its launch leaves behind. `makeApp` builds an application with the phone and tablet
 * profiles and a start-up entry that the launch calls. The active profile and the prefix of the
 * view types are kept in registries outside the application, so each test ends by destroying the
 * app and resetting the environment and both registries. `console.log` is silenced and watched, as
 * the notice about an undefined controller is written there.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { Application } from '../../toolkit/application/Application';
import { Controller } from '../../toolkit/application/Controller';
import { define } from '../../toolkit/core/registry';
import type { AppInitializer } from '../Application';
import { ENVIRONMENTS, resetEnvironment, useEnvironment, type EnvironmentName } from '../test/environments';
import { DeviceProfileUtil } from '../util/DeviceProfileUtil';
import { XTypeUtil } from '../util/XTypeUtil';
import { Base } from './Base';
import { Phone } from './Phone';
import { Tablet } from './Tablet';

// The phone profile's own controller exists in this file, the tablet's does not.
class PhoneSelectedFiltersArea extends Controller {}
// The name must equal the one the phone profile builds for its own branch; otherwise the phone
// start would log the notice that the test expects only for the tablet.
define('Kavrel.controller.phone.widget.SelectedFiltersArea', PhoneSelectedFiltersArea);

/**
 * Kept outside the tests so that the cleanup can destroy the application even when an expectation
 * fails halfway.
 */
let app: Application | null = null;
let warn: MockInstance<typeof console.log>;

beforeEach(() => {
  warn = vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

/** The app as it is listed, with a start-up entry that notes what the registries held when it was called. */
function makeApp(): { app: Application; startUps: string[] } {
  const startUps: string[] = [];
  app = new Application({ name: 'Kavrel', profiles: [Phone, Tablet] });
  const startUp: AppInitializer = {
    // The text is put together when the launch calls this, not when the app is made, so it shows
    // what both registries held at that moment.
    initializeApp: () => startUps.push(`${DeviceProfileUtil.getActiveProfile()} ${XTypeUtil.getProfileXtypeFor('header')}`),
  };
  // The launch looks for `initializeApp` on the application object itself, so the entry is copied
  // onto it before `start`.
  Object.assign(app, startUp);
  return { app, startUps };
}

afterEach(() => {
  // The last test makes no application, so there may be nothing to destroy.
  app?.destroy();
  app = null;
  resetEnvironment();
  DeviceProfileUtil.resetForTests();
  XTypeUtil.resetForTests();
});

describe('device profiles', () => {
  it.each<[EnvironmentName, 'Phone' | 'Tablet' | null]>([
    ['desktopBrowser', 'Tablet'],
    ['iPhoneBrowser', null],
    ['androidTabletBrowser', null],
    ['androidPhoneShell', 'Phone'],
    ['androidTabletShell', 'Tablet'],
    ['iPhoneShell', 'Phone'],
    ['iPadShellReportingPhone', 'Tablet'],
    ['windowsShell', 'Tablet'],
    ['windowsShellReportingPhone', 'Tablet'],
  ])('%s → %s', (environment, expected) => {
    // Has to come before `start`, which chooses the profile from the environment.
    useEnvironment(ENVIRONMENTS[environment]);
    const { app, startUps } = makeApp();
    expect(app.start()).toBe(expected !== null);
    expect(app.getCurrentProfile()?.getName() ?? null).toBe(expected);
    // The launch records the name in both registries before it hands over, once.
    expect(startUps).toEqual(expected ? [`${expected} ${expected.toLowerCase()}-header`] : []);
    expect(DeviceProfileUtil.hasActiveProfile()).toBe(expected !== null);
  });

  it('starts the active profile’s own controller and names one that is not defined yet', () => {
    useEnvironment(ENVIRONMENTS.androidPhoneShell);
    const phoneApp = makeApp().app;
    phoneApp.start();
    // Compares constructors because the application makes the controller instances itself during
    // the start.
    expect(phoneApp.getControllers().map((c) => c.constructor)).toEqual([PhoneSelectedFiltersArea]);
    expect(warn).not.toHaveBeenCalled();
    // The next `makeApp` overwrites the shared `app`, so the cleanup after the test would no
    // longer reach this one.
    phoneApp.destroy();

    useEnvironment(ENVIRONMENTS.desktopBrowser);
    const tabletApp = makeApp().app;
    tabletApp.start();
    expect(tabletApp.getControllers()).toEqual([]);
    expect(warn.mock.calls).toEqual([
      ['Tablet profile: controller Kavrel.controller.tablet.widget.SelectedFiltersArea is not defined yet, so it does not run'],
    ]);
  });

  it('refuses to launch on an application object without the start-up entry', () => {
    useEnvironment(ENVIRONMENTS.desktopBrowser);
    // Built directly instead of through `makeApp`, which would add the entry whose absence is
    // tested.
    app = new Application({ name: 'Kavrel', profiles: [Phone, Tablet] });
    expect(() => app!.start()).toThrow('Tablet profile: the application object has no initializeApp, so the app cannot start');
  });

  it('records any name but "Phone" as the tablet profile, while the view types keep the name as given', () => {
    const { app } = makeApp();
    // `Base` is not in the application's profile list, so the test attaches and launches it by
    // hand. Its name gives "Tablet" in one registry but the prefix "base-" in the other.
    const base = new Base();
    base.attach(app);
    expect(base.isActive()).toBe(false);
    base.launch();
    expect(DeviceProfileUtil.getActiveProfile()).toBe('Tablet');
    expect(XTypeUtil.getProfileXtypeFor('header')).toBe('base-header');
  });

  it('names each profile’s variants below its own branch', () => {
    const phone = new Phone();
    const tablet = new Tablet();
    const byName = (views: ReturnType<Base['getProfileViews']>, name: string) => views.find((v) => v.declaredName === name);
    expect(byName(phone.getProfileViews(), 'product.widget.galleryAndTechData.GalleryAndTechData')).toEqual({
      declaredName: 'product.widget.galleryAndTechData.GalleryAndTechData',
      className: 'Kavrel.view.phone.product.widget.galleryAndTechData.GalleryAndTechData',
      xtype: 'phone-gdtdgalleryandtechdata',
    });
    // A variant can have a null `xtype`, so code that reads this list must not count on a view
    // type being there.
    expect(byName(tablet.getProfileViews(), 'filter.wizard.widget.metro.Metro')).toEqual({
      declaredName: 'filter.wizard.widget.metro.Metro',
      className: 'Kavrel.view.tablet.filter.wizard.widget.metro.Metro',
      xtype: null,
    });
    // Fixes the number of tablet variants: adding or removing one means changing this count too.
    expect(tablet.getProfileViews()).toHaveLength(12);
    expect(tablet.getProfileControllerClassNames()).toEqual(['Kavrel.controller.tablet.widget.SelectedFiltersArea']);
  });
});

/**
 * Tests only: the tablet header, its menus and their controllers over the
 * test edition with the switches a test names, the screen settings it
 * gives, the application object `Kavrel.app` (not started) and the three
 * controllers bound; and the clean-up.
 */
import { vi } from 'vitest';
import { Application } from '../../toolkit/application/Application';
import type { ControllerClass } from '../../toolkit/application/Controller';
import { StoreManager } from '../../toolkit/data/StoreManager';
import { Properties, type PropertiesConfig } from '../config/Properties';
import { HeaderController } from '../controller/HeaderController';
import { MenuController } from '../controller/Menu';
import { HamburgerMenuContainerController } from '../controller/menu/HamburgerMenuContainerController';
import { Configurations } from '../store/filter/Configurations';
import { DeviceProfileUtil } from '../util/DeviceProfileUtil';
import { RightMenusManager } from '../util/RightMenusManager';
import { XTypeUtil } from '../util/XTypeUtil';
import { HamburgerMenuContainer } from '../view/menu/HamburgerMenuContainer';
import type { SimulatedShell } from '../../platform/simulated/SimulatedShell';
import { cleanUpApp, makeApp } from './applicationForTests';
import type { EnvironmentName, TestEnvironment } from './environments';
import { testEdition } from './edition';

export interface HeaderSwitches {
  readonly login?: boolean;
  readonly wishlists?: boolean;
  readonly share?: boolean;
  readonly refreshAuto?: boolean;
  readonly refreshManual?: boolean;
  readonly profile?: 'Tablet' | 'Phone';
  /** The screen settings' one record; none: no record loaded. */
  readonly screenSettings?: Record<string, unknown> | null;
  readonly headerTitle?: string;
  /** The hamburger menu's logo; none by default, as in this edition. */
  readonly menuLogo?: { readonly src: string; readonly size: { readonly Tablet: string; readonly Phone: string } };
  /** Only the first of the edition's locales. */
  readonly oneLocale?: boolean;
  /** A desktop browser by default. */
  readonly environment?: EnvironmentName | TestEnvironment;
  /** Further controllers bound after the header's three. */
  readonly alsoControllers?: readonly ControllerClass[];
}

let controllers: Application | null = null;

/** Puts the edition, the screen settings, `Kavrel.app` and the controllers in place. */
export function setUpHeaderTests(switches: HeaderSwitches = {}): SimulatedShell | null {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const edition = testEdition();
  const config: PropertiesConfig = {
    ...edition,
    login: {
      ...edition.login, enabled: switches.login ?? true, refreshTokenAuto: switches.refreshAuto ?? false,
      refreshTokenEnabled: switches.refreshManual ?? false,
    },
    wishList: { ...edition.wishList, enabled: switches.wishlists ?? false },
    header: { ...edition.header, headerTitle: switches.headerTitle ?? '' },
    hamburgerMenu: { ...edition.hamburgerMenu, companyLogo: switches.menuLogo },
    i18n: switches.oneLocale ? { ...edition.i18n, availableLocales: edition.i18n.availableLocales.slice(0, 1) } : edition.i18n,
    kavrel: { web: { ...edition.kavrel.web, share: { ...edition.kavrel.web.share, enabled: switches.share ?? false } } },
  };
  const { shell } = makeApp(switches.environment ?? 'desktopBrowser', { start: false });
  Properties.replaceForTests(config);
  const profile = switches.profile ?? 'Tablet';
  DeviceProfileUtil.setActiveProfile(profile);
  XTypeUtil.setActiveProfile(profile);
  const configurations = Configurations.create();
  StoreManager.register(configurations);
  configurations.setData(switches.screenSettings === null ? [] : [switches.screenSettings ?? {}]);
  controllers = new Application({ name: 'HeaderTest', controllers: [HeaderController, HamburgerMenuContainerController, MenuController, ...(switches.alsoControllers ?? [])] });
  controllers.start();
  return shell;
}

/** The application object of the bound controllers, for a test that reaches one of them. */
export function headerTestControllers(): Application {
  if (!controllers) throw new Error('headerTestControllers: setUpHeaderTests has not run');
  return controllers;
}

export function cleanUpHeaderTests(): void {
  controllers?.destroy();
  controllers = null;
  RightMenusManager.resetForTests();
  HamburgerMenuContainer.resetForTests();
  StoreManager.clear();
  cleanUpApp();
  vi.restoreAllMocks();
}

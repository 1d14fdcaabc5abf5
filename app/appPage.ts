/**
 * The app page once the device shell is in place: every class of the app is
 * loaded (each registers itself), the application object is made and
 * started, and in a browser the offline cache is registered.
 *
 * Classes are found by folder, so a part built later joins the app by its
 * file alone: a controller or store in the lists of `Kavrel.app` is made as
 * soon as its class exists. Code for tests only stays out by its name
 * (`*.test.ts`, `*ForTests.ts`) or its folder (`test/`); the language tables
 * stay chunks of their own, loaded only for the language of the start.
 */
// The toolkit's base styles first: every component's own sheet may override them.
import '../toolkit/theme/toolkit.css';
import { Container } from '../toolkit/cmp/Container';
import { Viewport } from '../toolkit/cmp/Viewport';
import { getClass, getSingleton } from '../toolkit/core/registry';
import { KavrelApplication } from './Application';
// The catalog check sits beside the application object, outside the folders loaded below; the app finds it by name.
import './CatalogCheck';
import editionSettings from 'virtual:edition-settings';
import { resolveEditionOrigin } from '../shared-types/editionSettings';
import { buildEditionConfig, Properties, type PropertiesConfig } from './config/Properties';
import { OfflineCache } from './util/OfflineCache';
import { showNoProfileNotice } from './util/PhoneBrowserNotice';
import { LocalizedMessageUtil, type LocalizedMessageUtilClass } from './util/localization/LocalizedMessageUtil';

import.meta.glob(
  [
    './{config,controller,dataview,model,profile,service,store,util,view}/**/*.ts',
    '!./**/*.test.ts',
    '!./**/*ForTests.ts',
    '!./**/test/**',
    '!./**/*.d.ts',
    '!./util/localization/lang*/**',
  ],
  { eager: true },
);

declare global {
  interface Window {
    /** Set once the start has been tried: the active profile's name, or null when no profile matched and nothing started. */
    kavrelPage?: KavrelPageState;
    /** Set by a browser test's init script to get the test hooks of {@link KavrelPageState}. */
    __KAVREL_TEST_HOOKS__?: boolean;
  }
}

interface KavrelPageState {
  readonly activeProfile: string | null;
  /** Browser tests only: adds a card to the viewport that scrolls over content this tall; gives its scroll element's id. */
  addScrollableCard?(contentHeight: number): string;
  /** Browser tests only: the message catalog, to show its dialogs in the language of the start. */
  messages?: LocalizedMessageUtilClass;
  /** Browser tests only: a class or singleton of the page by its registered name, to drive it as the app would. */
  lookup?(name: string): unknown;
  /** Browser tests only: an app-wide store by its store id, to read what it holds. */
  store?(storeId: string): unknown;
  /**
   * Browser tests only: puts these keys in place of the configuration's own,
   * group by group (`{mosvet: {connectionTimeout: 500}}`), on top of what
   * earlier calls put there; read by every later request and check.
   */
  replaceConfiguration?(values: ConfigurationChanges): void;
}

type ConfigurationChanges = { readonly [G in keyof PropertiesConfig]?: Readonly<Record<string, unknown>> };

let configurationForTests: PropertiesConfig | null = null;

function replaceConfiguration(values: ConfigurationChanges): void {
  const current = configurationForTests ?? buildEditionConfig(resolveEditionOrigin(editionSettings, window.location.origin));
  const next: Record<string, unknown> = { ...current };
  for (const [group, keys] of Object.entries(values)) next[group] = { ...(next[group] as object | undefined), ...keys };
  configurationForTests = next as unknown as PropertiesConfig;
  Properties.replaceForTests(configurationForTests);
}

function lookup(name: string): unknown {
  return getSingleton(name) ?? getClass(name);
}

function addScrollableCard(contentHeight: number): string {
  const card = Container.create({ scrollable: 'vertical', items: [{ height: contentHeight }] });
  Viewport.get().add(card);
  Viewport.get().setActiveItem(card);
  const element = card.getScrollable()!.element;
  element.id ||= `${card.getId()}-scroll`;
  return element.id;
}

/** Called once by the page's entry, after the device shell is installed. */
export function startAppPage(): void {
  const app = new KavrelApplication();
  const started = app.start();
  window.kavrelPage = {
    activeProfile: started ? (app.getCurrentProfile()?.getName() ?? null) : null,
    ...(window.__KAVREL_TEST_HOOKS__ === true ? { addScrollableCard, messages: LocalizedMessageUtil, lookup, replaceConfiguration, store: (storeId: string) => app.getStore(storeId) } : {}),
  };
  if (started) void OfflineCache.start(() => app.onUpdated());
  else void showNoProfileNotice();
}

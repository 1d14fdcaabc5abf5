/**
 * Browser tests only: what the app page offers a test to drive it as the app
 * would. The app page loads this module before the start, and only when
 * a test's init script set `__KAVREL_TEST_HOOKS__`, so the page's own
 * bundle holds none of this and a user's page never runs it.
 */
import { Container } from '../toolkit/cmp/Container';
import { Viewport } from '../toolkit/cmp/Viewport';
import { sanitize, Template } from '../toolkit/markup';
import { getClass, getSingleton, loadClass } from '../toolkit/core/registry';
import { errorText } from '../shared-types/errorText';
import { lazyScreenNames } from './screenChunks';
import editionSettings from 'virtual:edition-settings';
import { resolveEditionOrigin } from '../shared-types/editionSettings';
import type { KavrelApplication } from './Application';
import { buildEditionConfig, Properties, type PropertiesConfig } from './config/Properties';
import { LocalizedMessageUtil, type LocalizedMessageUtilClass } from './util/localization/LocalizedMessageUtil';
import { mergeSettings } from './util/mergeSettings';

/** The hooks a browser test finds on `window.kavrelPage` once the start has been tried. */
export interface PageTestHooks {
  /** Adds a card to the viewport that scrolls over content this tall; gives its scroll element's id. */
  addScrollableCard(contentHeight: number): string;
  /** The message catalog, to show its dialogs in the language of the start. */
  messages: LocalizedMessageUtilClass;
  /** A class or singleton of the page by its registered name, to drive it as the app would. */
  lookup(name: string): unknown;
  /** An app-wide store by its store id, to read what it holds. */
  store(storeId: string): unknown;
  /**
   * Puts these keys in place of the configuration's own, group by group
   * (`{mosvet: {connectionTimeout: 500}}`), on top of what earlier calls put
   * there; read by every later request and check.
   */
  replaceConfiguration(values: ConfigurationChanges): void;
  /**
   * Loads the chunk of every screen that comes after the start, and the PDF
   * engine, as their first use would; gives the names that failed with why.
   */
  loadEveryScreen(): Promise<string[]>;
  /** The markup sanitizer and the template engine, for a benchmark that times them in the browser. */
  markup: { sanitize: typeof sanitize; Template: typeof Template };
}

/** The hooks for the started application object. */
export type PageTestHooksFactory = (app: KavrelApplication) => PageTestHooks;

export type ConfigurationChanges = { readonly [G in keyof PropertiesConfig]?: Readonly<Record<string, unknown>> };

let configurationForTests: PropertiesConfig | null = null;

/**
 * Changes the configuration group by group, key by key at every depth (so
 * `{kavrel: {web: {share: {enabled: true}}}}` keeps the other web settings);
 * a list or any other value replaces the one before whole.
 */
function replaceConfiguration(values: ConfigurationChanges): void {
  const current = configurationForTests ?? buildEditionConfig(resolveEditionOrigin(editionSettings, window.location.origin));
  const groups = Object.keys(values) as (keyof PropertiesConfig)[];
  configurationForTests = mergeSettings<PropertiesConfig>(current, values as Partial<PropertiesConfig>, groups) as PropertiesConfig;
  Properties.replaceForTests(configurationForTests);
}

async function loadEveryScreen(): Promise<string[]> {
  const failed: string[] = [];
  const attempt = async (name: string, load: () => Promise<unknown>) => {
    try {
      await load();
    } catch (error) {
      failed.push(`${name}: ${errorText(error)}`);
    }
  };
  for (const name of lazyScreenNames()) await attempt(name, () => loadClass(name));
  await attempt('the PDF engine', async () => ((await loadClass('pdfviewer')) as { loadEngine(): Promise<unknown> }).loadEngine());
  return failed;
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

declare global {
  interface Window {
    /**
     * Set by a browser test's init script: configuration changes, group by
     * group as `replaceConfiguration` takes them, put in place before the
     * application starts (the start reads `login.enabled` and the locales
     * once). Read only by these hooks.
     */
    __KAVREL_TEST_CONFIGURATION__?: ConfigurationChanges;
  }
}

/**
 * Called by the page's entry before the start; the page calls the factory
 * once the application object exists. The init script's configuration is in
 * place when this returns.
 */
export function preparePageTestHooks(): PageTestHooksFactory {
  const atStart = window.__KAVREL_TEST_CONFIGURATION__;
  if (atStart) replaceConfiguration(atStart);
  return (app) => ({
    addScrollableCard, loadEveryScreen, markup: { sanitize, Template }, messages: LocalizedMessageUtil, lookup, replaceConfiguration, store: (storeId) => app.getStore(storeId),
  });
}

/**
 * Browser tests only: what the app page offers a test to drive it as the app
 * would. The app page loads this module before the start, and only when
 * a test's init script set `__KAVREL_TEST_HOOKS__`, so the page's own
 * bundle holds none of this and a user's page never runs it.
 */
import { Container } from '../toolkit/cmp/Container';
import { Viewport } from '../toolkit/cmp/Viewport';
import { sanitize, Template } from '../toolkit/markup';
import type { Config } from '../toolkit/core/Base';
import { define, getClass, getSingleton, loadClass } from '../toolkit/core/registry';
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
   * Registers with the card registry, in this page only, a view for cards of
   * this type that records the `CardConfig` it is made with and every refill
   * (`updateConfig`); a type already registered is taken over. Read the
   * records with `testCards`. With `parts`, the view also shows the real
   * title group and gallery of its card data (refilled with it).
   */
  defineTestCardType(widgetType: string, options?: TestCardOptions): void;
  /** What every view of a test card type was made with and refilled with, in the order the views were made. */
  testCards(): TestCardRecord[];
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

/**
 * What the card registry's `register` takes (a type name and its entry),
 * as far as a test card type needs it.
 */
interface CardTypeRegistry {
  register(widgetType: string, widgetClass: string, widgetView: string | { readonly Phone: string; readonly Tablet: string }): void;
}

/** One view of a test card type: its component id, the configuration it was made with, and each refill after. */
export interface TestCardRecord {
  readonly widgetType: string;
  readonly viewId: string;
  readonly created: Config;
  readonly refills: Config[];
}

const testCardRecords: TestCardRecord[] = [];

/** A copy the page's later changes leave alone, as a test reads it. */
const snapshot = (config: Config): Config => JSON.parse(JSON.stringify(config)) as Config;

/** The shared parts a test card may show of its card data. */
export interface TestCardOptions {
  readonly parts?: readonly ('titleGroup' | 'gallery')[];
}

/** A part of a test card: its view type and its settings from the card data. */
const TEST_CARD_PARTS = {
  titleGroup: { xtype: 'producttitlegroup', settings: (data: Config) => ({ title: data.title, subtitle: data.subtitle, code: data.code }) },
  gallery: { xtype: 'gallerycontainer', settings: (data: Config) => ({ elements: data.galleryElements ?? data.images, data, height: 360 }) },
} as const;

/** The registry is found by name at the call, so a page without it fails here with a clear message, not at the first product. */
export function defineTestCardType(widgetType: string, options: TestCardOptions = {}): void {
  const registry = getSingleton<CardTypeRegistry>('Kavrel.ProductDetailsManager');
  if (!registry) throw new Error(`defineTestCardType("${widgetType}"): the card registry Kavrel.ProductDetailsManager is not in this page`);
  const parts = options.parts ?? [];
  const viewClass = `Test.card.${widgetType}${parts.length > 0 ? `.${parts.join('.')}` : ''}`;
  if (!getClass(viewClass)) {
    class TestCard extends Container {
      private record?: { refills: Config[] };

      protected override initialize(): void {
        super.initialize();
        const record = { widgetType, viewId: this.getId(), created: snapshot(this.initialConfig), refills: [] };
        testCardRecords.push(record);
        this.record = record;
        this.addCls('test-card');
        const data = (this.initialConfig.data ?? {}) as Config;
        // The parts live in the card chunk, which may still be on its way.
        for (const name of parts) {
          const part = TEST_CARD_PARTS[name];
          void loadClass(part.xtype).then(() => {
            if (!this.isDestroyed()) this.add({ xtype: part.xtype, ...part.settings(data) } as never);
          });
        }
      }

      /** The refill: the detail hands every reused card view the next product's configuration. */
      updateConfig(config: Config): void {
        this.record?.refills.push(snapshot(config));
        const data = (config.data ?? {}) as Config;
        for (const name of parts) {
          const part = TEST_CARD_PARTS[name];
          (this.down(part.xtype) as unknown as { updateConfig?(c: object): void } | undefined)?.updateConfig?.(part.settings(data));
        }
        this.setConfig(config);
      }
    }
    // The refill protocol's `updateConfig` is no setting's hook, which the check of hook names cannot tell.
    define(viewClass, TestCard as typeof Container);
  }
  // Its own controller name per type, so views of two test types never share the detail's cache.
  registry.register(widgetType, `Test.controller.card.${widgetType}`, viewClass);
}

export function testCards(): TestCardRecord[] {
  return testCardRecords.map((record) => snapshot(record as unknown as Config) as unknown as TestCardRecord);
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
    addScrollableCard, defineTestCardType, loadEveryScreen, markup: { sanitize, Template }, messages: LocalizedMessageUtil, lookup, replaceConfiguration, store: (storeId) => app.getStore(storeId), testCards,
  });
}

/**
 * The product detail's controller (`Kavrel.controller.product.ProductDetailViewContainer`):
 * turns a product record's `detail_cards` into tabs of card views through
 * the card registry.
 *
 * The main detail (a tap in the main or direct-link grid) keeps every card
 * view it makes, grouped by the class that registered the card type, and
 * for the next product moves and refills free views of the same class
 * instead of making new ones: card views are costly to build. The panels of
 * `loadProductInfo` (the direct-link product, the wishlist slide show) get
 * fresh views that live and die with their panel.
 *
 * The same controller fills, with fresh views it does not keep, the tabs
 * of a related product (a related-links card's product button) and every
 * panel handed over by `loadProductInfo`.
 *
 * This module imports no card view: the views are made by class name. A
 * build that needs a class whose chunk is not in yet waits behind the
 * loader until it is; a class that is not defined at all makes no view
 * (its slot stays empty, one log line from the registry).
 */
import type { Application } from '../../../toolkit/application/Application';
import { Controller, type ControlMap } from '../../../toolkit/application/Controller';
import type { Component } from '../../../toolkit/cmp/Component';
import { ComponentQuery } from '../../../toolkit/cmp/ComponentQuery';
import type { Config } from '../../../toolkit/core/Base';
import type { Observable } from '../../../toolkit/core/Observable';
import { define } from '../../../toolkit/core/registry';
import type { Container } from '../../../toolkit/cmp/Container';
import { Model } from '../../../toolkit/data/Model';
import type { ScrollableInput } from '../../../toolkit/cmp/Component';
import { DeviceProfileUtil } from '../../util/DeviceProfileUtil';
import { log } from '../../util/log';
import { StringUtil } from '../../util/StringUtil';
import { XTypeUtil } from '../../util/XTypeUtil';
import { LOAD_PRODUCT_INFO_EVENT, type LoadProductInfoOptions } from '../../Application';
import { whenClassesLoaded } from '../../screenChunks';
import type { CardConfig } from '../../view/product/CardConfig';
import { ONLY_ONE_ITEM_CLS, ProductDetailViewTabContainer } from '../../view/product/ProductDetailViewTabContainer';
import { FilterManager } from '../filter/FilterManager';
import type { CardTypeInfo } from './CardTypeRegistry';
import { ProductDetailsManager } from './ProductDetailsManager';
import type { ProductDetailCalls } from './productDetailLookup';

const LIKE_FILTER_CLASS = 'Kavrel.controller.filter.leaf.LikeFilter';
/** How long after a main build the tabs slide and a long tab bar scrolls. */
export const SETTLE_DELAY_MS = 300;
/** Above this many cards the tablet's tab bar scrolls. */
const SCROLLING_TAB_BAR_ABOVE = 7;
/** The tablet's tab column once it holds more tabs than fit: vertical, locked to its direction (momentum and bounce are the browser's). */
const VERTICAL_TAB_BAR: ScrollableInput = { direction: 'vertical', directionLock: true };

/** One entry of a product's `detail_cards`, as the catalog gives it; the build adds the card's search words and product. */
export interface DetailCard {
  widgetType?: unknown;
  title?: unknown;
  data?: Record<string, unknown>;
  args?: Record<string, unknown>;
  iconCls?: unknown;
  cls?: unknown;
  cardId?: unknown;
  scrollable?: unknown;
  likeFilterValues?: readonly string[];
  cardItemId?: unknown;
  productId?: unknown;
}

/** The word of a card's classes that keeps it out of a related product's count of visible cards. */
const HIDDEN_CARD = 'hidden-card';
/** The mark on the detail's back button that sends it back to the stack's first view. */
const IS_FROM_GO_TO_PRODUCT = 'isFromGoToProduct';

/** What the main card stack does for the related build. */
interface CardStack {
  goToNextView(): void;
}

/** A card view as the detail uses it: made with a `CardConfig`, refilled by `updateConfig`. */
export type CardView = Component & { updateConfig?: (config: CardConfig) => void };

/** A kept card view: in use (`free` false, tab shown) or free (tab hidden). */
export interface CardInstance {
  free: boolean;
  readonly card: CardView;
}

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
const hasWord = (value: unknown, word: string): boolean => (text(value) ?? '').split(/\s+/).includes(word);

/** The record's card entries, copied whole so that the build's additions never reach the record; nothing when it has none. */
function copiedCards(record: Model): DetailCard[] | undefined {
  const cards = record.get<unknown>('detail_cards');
  if (!Array.isArray(cards)) return undefined;
  return structuredClone(cards).filter((entry): entry is DetailCard => typeof entry === 'object' && entry !== null && !Array.isArray(entry));
}

export class ProductDetailViewContainerController extends Controller implements ProductDetailCalls {
  static override control: ControlMap = {
    'main productgrid': { itemtap: 'onProductGridItemTap' },
    'directlinkmain productgrid': { itemtap: 'onDirectLinkMainProductGridItemTap' },
    productlinkbutton: { goToProduct: 'onRelatedLinkItemTap' },
    'sortablelist[itemId=productList]': { goToProduct: 'onGoToProduct' },
  } satisfies ControlMap<ProductDetailViewContainerController>;

  /** Kept card views by the class that registered their type; entries are only added, until the viewport goes. */
  cardInstances = new Map<string, CardInstance[]>();
  /** The configuration each card view was last given, for its tab's tooltip. */
  private readonly givenConfig = new WeakMap<Component, CardConfig>();

  protected override init(app: Application): void {
    this.own((app as unknown as Observable).on(LOAD_PRODUCT_INFO_EVENT, (record: Model | null | undefined, panel: unknown, options?: LoadProductInfoOptions) => {
      this.onLoadProductInfo(record, panel, options);
    }));
  }

  /** The routed product's address is the product routes' part; until they are built the address is only named. */
  showProductFromUrlByApp(address: string, _immediate: boolean): void {
    log(`ProductDetailViewContainer: the product routes are not built yet, so ${address} opens nothing`);
  }

  emptyCardInstances(): void {
    this.cardInstances = new Map();
  }

  onDirectLinkMainProductGridItemTap(view: unknown, index: number, target: unknown, record: Model): void {
    this.onProductGridItemTap(view, index, target, record, true);
  }

  /** A product chosen in a wishlist's product list: Back then returns to the stack's first view. */
  onGoToProduct(record: unknown): void {
    const back = ComponentQuery.first<Component>('productdetailviewcontainer navigationheader #back-button');
    back?.setConfig(IS_FROM_GO_TO_PRODUCT, true);
    if (record instanceof Model) this.onProductGridItemTap(null, 0, null, record);
  }

  /** The main build, once the views its cards need are in. */
  onProductGridItemTap(_view: unknown, _index: unknown, _target: unknown, record: Model, directLink?: unknown): void {
    if (document.getElementById('search-viewport-container')?.getAttribute('selectedwizarditem') === 'welcome-kit') return;
    this.whenViewsLoaded(record, () => this.buildMainTabs(record, directLink));
  }

  /** The record's cards as tabs of the main panel, kept views moved and refilled, new ones made and kept. */
  private buildMainTabs(record: Model, directLink: unknown): void {
    const panel = this.getProfileTabPanel();
    if (!panel || panel.isDestroyed()) return;
    const cards = copiedCards(record) ?? [];
    panel.toggleCls(ONLY_ONE_ITEM_CLS, cards.length === 1);
    panel.getLayout().setAnimation(null);
    if (panel.getInnerItems().length > 0) panel.setActiveItem(0);
    const words = this.getActiveLikeFilterValues();
    this.freeAllCardInstances(panel);
    let lowest = Number.POSITIVE_INFINITY;
    cards.forEach((entry, position) => {
      if (directLink === true) entry.data = { ...entry.data, labelsAreTappable: false };
      const info = ProductDetailsManager.getCardTypeInfo(String(entry.widgetType));
      if (!info) return;
      const instance = this.getFreeCardInstanceForClass(info.widgetClass);
      const title = this.getCardTitile(entry);
      entry.likeFilterValues = words;
      entry.productId = record.getId();
      let placed: CardInstance;
      if (!instance) {
        const made = this.createCardInstance(info, entry, true);
        if (!made) return;
        panel.insert(position, made.card);
        placed = made;
      } else {
        if (panel.getTabIndex(instance.card) !== position) {
          panel.remove(instance.card, false);
          panel.insert(position, instance.card);
        }
        this.refill(instance.card, this.getCardConfiguration(entry, true));
        panel.showTab(instance.card);
        placed = instance;
      }
      // The card's own place: a panel shorter than the list (types skipped before it) puts it earlier than `position`.
      panel.updateTitleAndIconForItemAtIndex(panel.getTabIndex(placed.card), title, text(entry.iconCls));
      placed.free = false;
      lowest = Math.min(lowest, panel.getTabIndex(placed.card));
    });
    if (Number.isFinite(lowest)) panel.setActiveItem(lowest);
    for (const card of panel.getInnerItems()) {
      const given = this.givenConfig.get(card);
      if (given) panel.getTab(card)?.setTooltip(given.title);
    }
    const scrollTabBar = cards.length > SCROLLING_TAB_BAR_ABOVE && !(DeviceProfileUtil.getActiveProfile() === DeviceProfileUtil.PHONE);
    // Owned by the panel: a panel a sign-out destroyed within the delay is left alone.
    panel.ownTimeout(() => {
      panel.getLayout().setAnimation({ type: 'slide', direction: 'up' });
      if (scrollTabBar) panel.setTabBarScrollable(VERTICAL_TAB_BAR);
    }, SETTLE_DELAY_MS);
  }

  /**
   * A related product (from a related-links card's product button): its
   * cards, made for the related view alone, in the view's tabs; then the
   * main stack moves on to that view, even when the product has no cards.
   */
  onRelatedLinkItemTap(_gridRecord: unknown, _index: unknown, _target: unknown, record: Model, relatedView: Container): void {
    this.whenViewsLoaded(record, () => {
      const panel = relatedView.isDestroyed() ? undefined : relatedView.getAt(1);
      if (panel instanceof ProductDetailViewTabContainer) this.buildRelatedTabs(record, panel);
      ComponentQuery.first<Component & CardStack>('main')?.goToNextView();
    });
  }

  private buildRelatedTabs(record: Model, panel: ProductDetailViewTabContainer): void {
    const cards = copiedCards(record) ?? [];
    let visible = 0;
    cards.forEach((entry, position) => {
      if (!hasWord(entry.cls, HIDDEN_CARD)) visible += 1;
      this.insertFresh(panel, entry, position);
    });
    panel.toggleCls(ONLY_ONE_ITEM_CLS, cards.length === 1 || visible === 1);
    const first = panel.getAt(0);
    if (first) panel.setActiveItem(first);
  }

  /** Fills a given panel with fresh views that it alone keeps. */
  onLoadProductInfo(record: Model | null | undefined, panel: unknown, options: LoadProductInfoOptions = {}): void {
    if (!record || !(panel instanceof ProductDetailViewTabContainer)) return;
    this.whenViewsLoaded(record, () => {
      if (!panel.isDestroyed()) this.fillPanel(record, panel, options);
    });
  }

  private fillPanel(record: Model, panel: ProductDetailViewTabContainer, options: LoadProductInfoOptions): void {
    const cards = copiedCards(record);
    if (!cards) return;
    panel.toggleCls(ONLY_ONE_ITEM_CLS, cards.length === 1);
    const cardItemId = options.cardItemId;
    const oneItem = typeof cardItemId === 'string' && cardItemId !== '';
    cards.forEach((entry, position) => {
      entry.data = { ...entry.data, labelsAreTappable: false };
      if ('likeFilterValues' in options) entry.likeFilterValues = options.likeFilterValues;
      const matches = options.cardId !== undefined && entry.cardId === options.cardId;
      if (matches && cardItemId !== undefined) entry.cardItemId = cardItemId;
      if (oneItem && !matches) return;
      this.insertFresh(panel, entry, position);
    });
    const cardId = options.cardId;
    const shown = typeof cardId === 'string' && cardId !== '' ? panel.getInnerItems().find((card) => this.givenConfig.get(card)?.cardId === cardId) : undefined;
    const first = shown ?? panel.getAt(0);
    if (first) panel.setActiveItem(first);
  }

  /** The words of the first active text search, when it passes them on to the detail; else none. */
  getActiveLikeFilterValues(): string[] {
    const [like] = FilterManager.getActiveFiltersByClassName(LIKE_FILTER_CLASS);
    return like?.propagateToProductDetail ? like.args.map(String) : [];
  }

  /** The configuration a card view is made or refilled with; `scrollable` only when asked for and the entry sets it. */
  getCardConfiguration(entry: DetailCard, withScroll: boolean): CardConfig {
    const config: { -readonly [K in keyof CardConfig]: CardConfig[K] } = { data: entry.data ?? {}, title: this.getCardTitile(entry) };
    if (entry.args !== undefined) config.args = entry.args;
    if (text(entry.iconCls) !== undefined) config.iconCls = text(entry.iconCls);
    if (text(entry.cls) !== undefined) config.additionalCls = text(entry.cls);
    if (text(entry.cardId) !== undefined) config.cardId = text(entry.cardId);
    if (entry.likeFilterValues !== undefined) config.likeFilterValues = entry.likeFilterValues;
    if (text(entry.cardItemId) !== undefined) config.cardItemId = text(entry.cardItemId);
    if (entry.productId !== undefined && entry.productId !== null) config.productId = String(entry.productId);
    if (withScroll && entry.scrollable !== undefined) config.scrollable = entry.scrollable ? true : null;
    return config;
  }

  /** The tab title: the entry's own; on the phone an empty one becomes the type name in words. */
  getCardTitile(entry: DetailCard): string {
    const title = text(entry.title) ?? '';
    if (title === '' && (DeviceProfileUtil.getActiveProfile() === DeviceProfileUtil.PHONE)) return StringUtil.camelCaseToRegularCase(String(entry.widgetType ?? ''));
    return title;
  }

  /** A new view of the type, kept when `cache` is set; nothing when its class is not defined. */
  createCardInstance(info: CardTypeInfo, entry: DetailCard, cache: boolean): CardInstance | undefined {
    const config = this.getCardConfiguration(entry, true);
    const card = ProductDetailsManager.createView<CardView>(info, { ...config, height: '100%' } as Config);
    if (!card) return undefined;
    this.givenConfig.set(card, config);
    const instance: CardInstance = { free: true, card };
    if (cache) this.getCardClassInstances(info.widgetClass).push(instance);
    return instance;
  }

  getCardClassInstances(widgetClass: string): CardInstance[] {
    let list = this.cardInstances.get(widgetClass);
    if (!list) {
      list = [];
      this.cardInstances.set(widgetClass, list);
    }
    return list;
  }

  getFreeCardInstanceForClass(widgetClass: string): CardInstance | undefined {
    return this.cardInstances.get(widgetClass)?.find((instance) => instance.free);
  }

  /** Every kept view free and its tab hidden; the views stay in the panel. */
  freeAllCardInstances(panel = this.getProfileTabPanel()): void {
    for (const list of this.cardInstances.values()) {
      for (const instance of list) {
        instance.free = true;
        panel?.hideTab(instance.card);
      }
    }
  }

  /** The first tab panel of the active profile: the main detail's, or the direct-link product's on that screen. */
  getProfileTabPanel(): ProductDetailViewTabContainer | undefined {
    return ComponentQuery.first<ProductDetailViewTabContainer>(XTypeUtil.getProfileXtypeFor('productdetailviewtabcontainer'));
  }

  /**
   * Runs `then` once the view classes of the record's registered cards are
   * defined: at once when they are, else behind the loader while their
   * chunks come in.
   */
  private whenViewsLoaded(record: Model, then: () => void): void {
    const views = (copiedCards(record) ?? []).flatMap((entry) => ProductDetailsManager.getCardTypeInfo(String(entry.widgetType))?.widgetView ?? []);
    whenClassesLoaded([...new Set(views)], 'ProductDetailViewContainer', then);
  }

  /** A fresh view of a registered card at a position, its tab titled from its configuration; nothing for an unregistered type. */
  private insertFresh(panel: ProductDetailViewTabContainer, entry: DetailCard, position: number): void {
    const info = ProductDetailsManager.getCardTypeInfo(String(entry.widgetType));
    if (!info) return;
    const made = this.createCardInstance(info, entry, false);
    if (!made) return;
    panel.insert(position, made.card);
    const config = this.givenConfig.get(made.card);
    const tab = panel.getTab(made.card);
    tab?.setTitle(config?.title ?? '');
    tab?.setIconCls(config?.iconCls ?? null);
  }

  private refill(card: CardView, config: CardConfig): void {
    this.givenConfig.set(card, config);
    card.updateConfig?.(config);
  }
}

define('Kavrel.controller.product.ProductDetailViewContainer', ProductDetailViewContainerController);

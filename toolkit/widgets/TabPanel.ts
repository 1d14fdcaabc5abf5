/**
 * A card container with a tab bar: each inner item is a card and gets a tab.
 *
 * A card describes its tab with its own settings: `title` (markup or text),
 * `iconCls`, and `tab: {cls, tooltip, icon, hidden}` (`icon` is an image
 * address; only addresses `isSafeUrl` accepts are shown). App code changes a
 * tab later through {@link TabPanel.getTab}: `setTitle`, `setIconCls`,
 * `setIcon`, `addCls`/`removeCls`, `setTooltip`, `show`/`hide`.
 *
 * Tabs stand in the order of the cards. A card taken out without being
 * destroyed (`remove(card, false)`) and inserted again at an index gets its
 * tab back at that place, with the settings the tab had when the card left.
 * Hiding a tab leaves its card where it is: when the active card's tab is
 * hidden, the card stays active until something else is chosen.
 *
 * Changes of the active card come from `setActiveItem`, a tab tap or the
 * keyboard (see TabBar); the card layout's animation applies
 * (`getLayout().setAnimation(...)` switches it at run time; none by default).
 * Events, as for every container: `activeitemchange(panel, new, old)` after
 * the change, `activate`/`deactivate` on the cards.
 *
 * ARIA: the bar is the `tablist`, each card a `tabpanel` labelled by its tab,
 * each tab controls its card.
 */
import type { Config, Defaults, Settings } from '../core/Base';
import { define } from '../core/registry';
import type { Component, DockSide, ScrollableInput } from '../cmp/Component';
import { Container } from '../cmp/Container';
import { layoutConfig } from '../cmp/layout/createLayout';
import type { Layout, LayoutInput } from '../cmp/layout/Layout';
import { isSafeHtml, type Markup } from '../markup';
import { Tab } from './Tab';
import { TabBar } from './TabBar';
import './tabpanel.css';
import type { ContainerEventMap, ContainerSettings } from '../cmp/Container';

export type TabBarPosition = DockSide;

/** What a card's `tab` setting may hold. */
export interface TabSettings {
  /** Extra classes of the tab button. */
  cls?: string | readonly string[];
  /** The tab's tooltip (title attribute). */
  tooltip?: string;
  /** An image address for the tab's icon. */
  icon?: string;
  /** Start with the tab hidden. */
  hidden?: boolean;
}

/** The whole state of a tab, kept while its card is out of the panel. */
interface TabState {
  title: Markup | null;
  iconCls: readonly string[] | string | null;
  icon: string | null;
  cls: readonly string[] | string | null;
  tooltip: string | null;
  hidden: boolean;
  disabled: boolean;
}

const POSITIONS: readonly TabBarPosition[] = ['top', 'right', 'bottom', 'left'];

/** The settings of {@link TabPanel}. */
export interface TabPanelSettings extends ContainerSettings {
  /** Docks the tab bar on another side; tabs in a column for left and right. */
  tabBarPosition: TabBarPosition;
  /**
   * Gives the tab bar its own scroller (or takes it away with null); may be set
   * at any time. Scroll it through `getTabBar().getScrollable()`.
   */
  tabBarScrollable: ScrollableInput | undefined;
}

export interface TabPanel extends Settings<TabPanelSettings, ContainerSettings> {}

export class TabPanel extends Container<ContainerEventMap<TabPanel>> {
  static override config: Config = {
    baseCls: 'x-tabpanel',
    layout: 'card',
    tabBarPosition: 'top',
    tabBarScrollable: undefined,
  } satisfies Defaults<TabPanelSettings, ContainerSettings>;


  private tabBar!: TabBar;
  private readonly tabs = new Map<Component, Tab>();
  /** Tabs of cards that left without being destroyed, for their return. */
  private readonly departedTabs = new WeakMap<Component, TabState>();

  protected override beforeConfig(cfg: Config): void {
    super.beforeConfig(cfg);
    this.tabBar = TabBar.create({});
    this.add(this.tabBar);
    this.mon(this.tabBar, 'tabselect', (_bar: TabBar, tab: Tab) => {
      const card = tab.getCard();
      if (card && card.getParent() === this) this.setActiveItem(card);
    });
    // Registered before any `listeners` setting, so the tabs are in step when app listeners run.
    this.on('add', (_panel: TabPanel, item: Component) => this.cardAdded(item));
    this.on('remove', (_panel: TabPanel, item: Component) => this.cardRemoved(item));
    this.on('activeitemchange', () => this.syncActiveTab());
  }

  protected override initialize(): void {
    for (const card of this.getInnerItems()) this.cardAdded(card);
    this.syncActiveTab();
    super.initialize();
  }

  override applyLayout(input: LayoutInput, old: Layout | undefined): Layout {
    const cfg = layoutConfig(input);
    if (cfg.type !== 'card') throw new Error(`A tab panel has a card layout, got "${cfg.type}"`);
    return super.applyLayout(cfg, old);
  }

  applyTabBarPosition(position: unknown): TabBarPosition {
    if (!POSITIONS.includes(position as TabBarPosition)) {
      throw new Error(`tabBarPosition must be one of ${POSITIONS.join(', ')}, got ${String(position)}`);
    }
    return position as TabBarPosition;
  }

  updateTabBarPosition(position: TabBarPosition): void {
    this.tabBar.setDocked(position);
    for (const side of POSITIONS) this.element.classList.toggle(`x-tabpanel-bar-${side}`, side === position);
  }

  updateTabBarScrollable(scrollable: ScrollableInput): void {
    this.tabBar.setScrollable(scrollable);
  }

  /** The tab bar (a docked item of this panel). */
  getTabBar(): TabBar {
    return this.tabBar;
  }

  /** The tab of a card, by the card or by its index among the cards; undefined when there is none. */
  getTab(card: Component | number): Tab | undefined {
    const item = typeof card === 'number' ? this.getAt(card) : card;
    return item ? this.tabs.get(item) : undefined;
  }

  private cardAdded(card: Component): void {
    if (card === this.tabBar || this.indexOf(card) < 0 || this.tabs.has(card)) return;
    const state = this.departedTabs.get(card) ?? tabStateOf(card);
    this.departedTabs.delete(card);
    const tab = Tab.create({
      card,
      title: state.title,
      iconCls: state.iconCls,
      icon: state.icon,
      cls: state.cls,
      tooltip: state.tooltip,
      hidden: state.hidden,
      disabled: state.disabled,
    });
    this.tabs.set(card, tab);
    this.tabBar.insert(this.indexOf(card), tab);
    card.element.setAttribute('role', 'tabpanel');
    card.element.setAttribute('aria-labelledby', tab.getId());
  }

  private cardRemoved(card: Component): void {
    const tab = this.tabs.get(card);
    if (!tab) return;
    this.tabs.delete(card);
    if (!card.isDestroying() && !card.isDestroyed()) {
      this.departedTabs.set(card, {
        title: tab.getTitle() ?? null,
        iconCls: tab.getIconCls() ?? null,
        icon: tab.getIcon() ?? null,
        cls: tab.getCls() ?? null,
        tooltip: tab.getTooltip() ?? null,
        hidden: tab.isHidden(),
        disabled: tab.isDisabled(),
      });
    }
    card.element.removeAttribute('role');
    card.element.removeAttribute('aria-labelledby');
    tab.destroy();
  }

  private syncActiveTab(): void {
    const active = this.getActiveItem();
    this.tabBar.setActiveTab(active ? (this.tabs.get(active) ?? null) : null);
  }
}

define('tk.TabPanel', TabPanel, { xtype: 'tabpanel' });

declare module '../core/registry' {
  interface ViewTypes {
    tabpanel: TabPanel;
  }
}

/** The tab a card asks for with its `title`, `iconCls` and `tab` settings. */
function tabStateOf(card: Component): TabState {
  const title = card.getConfig('title');
  if (title !== undefined && title !== null && typeof title !== 'string' && !isSafeHtml(title)) {
    throw new TypeError(`${card.getId()}: a card's title must be SafeHtml or a text`);
  }
  const iconCls = card.getConfig('iconCls');
  if (iconCls !== undefined && iconCls !== null && typeof iconCls !== 'string' && !Array.isArray(iconCls)) {
    throw new TypeError(`${card.getId()}: a card's iconCls must be a class list`);
  }
  const settings = card.getConfig('tab');
  if (settings !== undefined && settings !== null && (typeof settings !== 'object' || Array.isArray(settings))) {
    throw new TypeError(`${card.getId()}: a card's tab setting must be {cls, tooltip, icon, hidden}`);
  }
  const tab = (settings ?? {}) as TabSettings;
  return {
    title: (title as Markup | undefined) ?? null,
    iconCls: (iconCls as string | readonly string[] | undefined) ?? null,
    icon: tab.icon ?? null,
    cls: tab.cls ?? null,
    tooltip: tab.tooltip ?? null,
    hidden: tab.hidden === true,
    disabled: false,
  };
}

declare module '../core/Base' {
  interface CustomSettings {
    /** A card's tab: its title, icon classes and further settings. */
    title?: Markup;
    iconCls?: string | readonly string[];
    tab?: TabSettings;
  }
}

/**
 * The row (or column) of tabs of a tab panel: `role="tablist"`, one selected
 * tab, one tab stop.
 *
 * The bar knows nothing of cards. It reports the user's choice of a tab —
 * a tap, a keyboard Enter/Space, or an arrow/Home/End key — as
 * `tabselect(bar, tab)`, and the tab panel answers by activating the card and
 * then calling {@link TabBar.setActiveTab}. Arrow keys follow the bar's
 * orientation (Left/Right when docked top or bottom, Up/Down when docked left
 * or right), skip hidden and disabled tabs and wrap at the ends, as the
 * keyboard pattern of tab lists has it. The selected tab is the tab stop; when
 * it is hidden, the first visible tab is.
 *
 * Its `scrollable` setting may be given at any time (a phone's long row of
 * tabs); the tab panel's `tabBarScrollable` forwards to it.
 */
import type { Config } from '../core/Base';
import type { Disposable } from '../core/Observable';
import { define } from '../core/registry';
import type { Component, DockSide } from '../cmp/Component';
import { Container } from '../cmp/Container';
import { Tab } from './Tab';
import './tabpanel.css';
import type { ContainerEventMap, ContainerSettings } from '../cmp/Container';

const KEYS_HORIZONTAL: Readonly<Record<string, 'previous' | 'next' | 'first' | 'last'>> = {
  ArrowLeft: 'previous', ArrowRight: 'next', Home: 'first', End: 'last',
};
const KEYS_VERTICAL: Readonly<Record<string, 'previous' | 'next' | 'first' | 'last'>> = {
  ArrowUp: 'previous', ArrowDown: 'next', Home: 'first', End: 'last',
};

export class TabBar extends Container<ContainerEventMap<TabBar>> {
  static override config: Config = {
    baseCls: 'x-tabbar',
    ariaRole: 'tablist',
    defaultType: 'tab',
    docked: 'top',
  } satisfies Partial<ContainerSettings>;

  private activeTab: Tab | null = null;
  private readonly tabSubscriptions = new Map<Tab, Disposable[]>();

  private readonly onKeyDown = (e: KeyboardEvent): void => this.handleKey(e);

  protected override beforeConfig(cfg: Config): void {
    super.beforeConfig(cfg);
    this.innerElement.classList.add('x-tabbar-body');
    this.element.addEventListener('keydown', this.onKeyDown);
    this.on('add', (_bar: TabBar, item: Component) => this.watchTab(item));
    this.on('remove', (_bar: TabBar, item: Component) => this.unwatchTab(item));
  }

  protected override initialize(): void {
    super.initialize();
    for (const tab of this.getTabs()) this.watchTab(tab);
    this.syncTabStops();
  }

  override updateDocked(side: DockSide | null, old: DockSide | null | undefined): void {
    super.updateDocked(side, old);
    const vertical = this.isVertical();
    this.element.classList.toggle('x-tabbar-vertical', vertical);
    this.element.classList.toggle('x-tabbar-horizontal', !vertical);
    this.element.setAttribute('aria-orientation', vertical ? 'vertical' : 'horizontal');
  }

  /** Whether the tabs stand in a column (bar docked left or right). */
  isVertical(): boolean {
    const side = this.getDocked();
    return side === 'left' || side === 'right';
  }

  /** The tabs in order (hidden ones included). */
  getTabs(): Tab[] {
    return this.getInnerItems().filter((c): c is Tab => c instanceof Tab);
  }

  /** The selected tab, or null. */
  getActiveTab(): Tab | null {
    return this.activeTab;
  }

  /**
   * Marks one tab selected (`aria-selected`) and makes it the tab stop; null
   * selects none. Called by the tab panel after its active card changed.
   */
  setActiveTab(tab: Tab | null): this {
    if (tab && tab.getParent() !== this) throw new Error(`setActiveTab: ${tab.getId()} is not a tab of this bar`);
    this.activeTab = tab;
    for (const t of this.getTabs()) t.setActive(t === tab);
    this.syncTabStops();
    return this;
  }

  /** The tabs a user can reach: visible and enabled. */
  private reachableTabs(): Tab[] {
    return this.getTabs().filter((t) => !t.isHidden() && !t.isDisabled());
  }

  private syncTabStops(): void {
    const reachable = this.reachableTabs();
    const active = this.activeTab;
    const stop = active && reachable.includes(active) ? active : (reachable[0] ?? null);
    for (const t of this.getTabs()) t.setTabStop(t === stop);
  }

  private watchTab(item: Component): void {
    if (!(item instanceof Tab) || this.tabSubscriptions.has(item)) return;
    const sync = (): void => this.syncTabStops();
    this.tabSubscriptions.set(item, [
      this.mon(item, 'tap', (tab: Tab) => {
        this.fireEvent('tabselect', this, tab);
      }),
      this.mon(item, 'show', sync),
      this.mon(item, 'hide', sync),
    ]);
    this.syncTabStops();
  }

  private unwatchTab(item: Component): void {
    if (!(item instanceof Tab)) return;
    for (const sub of this.tabSubscriptions.get(item) ?? []) sub.dispose();
    this.tabSubscriptions.delete(item);
    if (this.activeTab === item) this.activeTab = null;
    this.syncTabStops();
  }

  private handleKey(e: KeyboardEvent): void {
    const move = (this.isVertical() ? KEYS_VERTICAL : KEYS_HORIZONTAL)[e.key];
    if (!move || e.altKey || e.ctrlKey || e.metaKey) return;
    const reachable = this.reachableTabs();
    const current = reachable.find((t) => t.element === e.target || t.element.contains(e.target as Node));
    if (!current) return;
    const i = reachable.indexOf(current);
    const n = reachable.length;
    const target = move === 'first' ? reachable[0]
      : move === 'last' ? reachable[n - 1]
        : reachable[(i + (move === 'next' ? 1 : -1) + n) % n];
    if (!target) return;
    e.preventDefault();
    target.element.focus();
    if (target !== this.activeTab) this.fireEvent('tabselect', this, target);
  }

  /** Lets go of the keyboard listener, then goes as every container does. */
  override destroy(): void {
    this.element.removeEventListener('keydown', this.onKeyDown);
    super.destroy();
  }
}

define('tk.TabBar', TabBar, { xtype: 'tabbar' });

declare module '../core/registry' {
  interface ViewTypes {
    tabbar: TabBar;
  }
}

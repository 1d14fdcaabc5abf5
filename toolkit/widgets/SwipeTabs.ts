/**
 * Swiping between the tabs of a tab panel.
 *
 * A swipe over the panel's card area (not its tab bar) moves to a
 * neighbouring tab whose button is visible: a swipe to the left to the first
 * visible tab after the active card, any other allowed direction to the last
 * visible tab before it. Hidden tabs are skipped; at either end nothing
 * happens (no wrap). The move is animated with `animation` in the swipe's
 * direction.
 *
 * Settings:
 * - `cmp`: the tab panel whose card area hears the swipes and whose cards
 *   change; by default the panel the plugin is given to. Setting it later
 *   moves the swipe listener from the old panel's card area to the new one's.
 * - `animation`: the move's animation (default a slide); its direction is the
 *   swipe's. null for none.
 * - `allowDirections`: the swipe directions that change the tab.
 * - `excludedComponents`: component queries (`'carousel'`,
 *   `'image[zoomable=true]'`); a swipe that starts on or inside a matching
 *   component is ignored, so those components keep their own swipes.
 *
 * Registered as `plugin.swipetabs`: `plugins: [{type: 'swipetabs', ...}]`.
 */
import { Base, type Config, type Defaults, type Settings } from '../core/Base';
import type { Disposable } from '../core/Observable';
import { define } from '../core/registry';
import { Component, type Plugin } from '../cmp/Component';
import { ComponentQuery } from '../cmp/ComponentQuery';
import { Anim, type AnimationConfig, type AnimationInput, type SlideDirection } from '../dom/anim';
import { Gestures, type GestureEvent, type GestureName } from '../dom/Gestures';
import { TabPanel } from './TabPanel';

const DIRECTIONS: readonly SlideDirection[] = ['left', 'right', 'up', 'down'];

/** The settings of {@link SwipeTabs}. */
export interface SwipeTabsSettings {
  /** Moves the swipe listener to another tab panel's card area (null: none). */
  cmp: TabPanel | null;
  animation: AnimationInput;
  allowDirections: readonly SlideDirection[];
  excludedComponents: readonly string[];
}

export interface SwipeTabs extends Settings<SwipeTabsSettings> {}

export class SwipeTabs extends Base implements Plugin {
  static override config: Config = {
    cmp: null,
    animation: 'slide',
    allowDirections: ['left', 'right', 'up', 'down'],
    excludedComponents: [],
  } satisfies Defaults<SwipeTabsSettings>;


  /** The swipe binding on the current panel's card area and the watch on the panel's end. */
  private attachment: Disposable[] = [];

  /** Called by the host when it is configured: the plugin listens on `cmp`, or on the host when `cmp` is not set. */
  init(host: Component): void {
    if (this.getCmp() === null) this.setCmp(host as TabPanel);
  }

  applyCmp(panel: unknown): TabPanel | null {
    if (panel === null || panel instanceof TabPanel) return panel;
    throw new TypeError('SwipeTabs works on a tab panel: cmp must be a TabPanel or null');
  }

  updateCmp(panel: TabPanel | null): void {
    for (const d of this.attachment) d.dispose();
    this.attachment = [];
    if (!panel) return;
    const binding = Gestures.bind(panel.innerElement, {
      wantsGesture: (name: GestureName) => name === 'swipe' && !panel.isDisabled() && !panel.isDestroyed(),
      handleGesture: (_name: GestureName, e: GestureEvent) => this.onSwipe(panel, e),
    });
    this.attachment = [
      this.own(binding),
      this.mon(panel, 'destroy', () => {
        if (this.getCmp() === panel) this.setCmp(null);
      }),
    ];
  }

  applyAnimation(animation: AnimationInput): AnimationInput {
    Anim.normalize(animation);
    return animation ?? null;
  }

  applyAllowDirections(directions: unknown): readonly SlideDirection[] {
    if (!Array.isArray(directions) || directions.some((d) => !DIRECTIONS.includes(d as SlideDirection))) {
      throw new Error(`allowDirections must be a list of ${DIRECTIONS.join(', ')}`);
    }
    return directions as SlideDirection[];
  }

  applyExcludedComponents(selectors: unknown): readonly string[] {
    if (!Array.isArray(selectors) || selectors.some((s) => typeof s !== 'string')) {
      throw new TypeError('excludedComponents must be a list of component queries');
    }
    for (const s of selectors as string[]) ComponentQuery.validate(s);
    return selectors as string[];
  }

  /**
   * The card a swipe in `direction` leads to from the active card: the
   * nearest card whose tab is visible, after it for 'left', before it
   * otherwise; the active card itself when there is none.
   */
  private targetFor(panel: TabPanel, direction: SlideDirection): Component | null {
    const cards = panel.getInnerItems();
    const current = panel.getActiveIndex();
    const step = direction === 'left' ? 1 : -1;
    for (let i = current + step; i >= 0 && i < cards.length; i += step) {
      const card = cards[i];
      const tab = card ? panel.getTab(card) : undefined;
      if (card && tab && !tab.isHidden()) return card;
    }
    return panel.getActiveItem();
  }

  private onSwipe(panel: TabPanel, e: GestureEvent): void {
    const direction = e.direction;
    if (!direction || !this.getAllowDirections().includes(direction)) return;
    if (this.startsInExcluded(panel, e.target)) return;
    const target = this.targetFor(panel, direction);
    if (!target || target === panel.getActiveItem()) return;
    panel.setActiveItem(target, this.animationFor(direction));
  }

  private startsInExcluded(panel: TabPanel, start: Element): boolean {
    const selectors = this.getExcludedComponents();
    if (selectors.length === 0) return false;
    for (let cmp = Component.fromElement(start) ?? null; cmp && cmp !== panel; cmp = cmp.getParent()) {
      if (selectors.some((s) => cmp!.is(s))) return true;
    }
    return false;
  }

  private animationFor(direction: SlideDirection): AnimationInput {
    const animation = this.getAnimation();
    if (!animation) return null;
    const cfg: AnimationConfig = typeof animation === 'string' ? { type: animation } : animation;
    return { ...cfg, direction };
  }

  /** Called when the host goes: the swipe listener goes with it. */
  override destroy(): void {
    this.setCmp(null);
    super.destroy();
  }
}

define('tk.SwipeTabs', SwipeTabs, { alternateClassName: 'plugin.swipetabs' });

/**
 * The app's card stack (`Kavrel.view.SlidingNavigation`, view type
 * `slidingnavigationview`): one card shown at a time, moved forward with a
 * slide to the left and back with a slide to the right. The main and
 * direct-link stacks, the wizard hosts, the wizard's step container and the
 * wishlist panels are built on it.
 *
 * Every move announces itself before the card changes, so a navigation
 * controller can keep its route: forward moves fire
 * `goToViewIndex(stack, index)`, backward moves `returnToViewIndex(stack,
 * index)`, with the index exactly as asked. Listeners run synchronously, so
 * each of them still sees the old active card. After the change the
 * toolkit's `activeitemchange(stack, newCard, oldCard)` follows.
 *
 * Out of range: a move to an index below 0 or past the last card fires its
 * event as usual and then leaves the active card where it is (nothing
 * slides, no `activeitemchange`). A move to the active card fires its event
 * and changes nothing either. An index that is not a whole number is a
 * caller's fault and throws before anything fires.
 *
 * A move started while the previous slide still runs ends that slide at
 * once (its cards take their end state) and slides on from there.
 *
 * The stack holds no history: indexes always name the cards as they are now
 * (docked items such as the main stack's bottom bar are not cards). A
 * subclass that lays its children out in a box instead of cards keeps the
 * same operations; a move then only changes which child is active.
 */
import type { Config, Defaults, Settings } from '../../toolkit/core/Base';
import { define } from '../../toolkit/core/registry';
import { Container } from '../../toolkit/cmp/Container';
import type { Component } from '../../toolkit/cmp/Component';
import { Anim, type AnimationConfig, type SlideDirection } from '../../toolkit/dom/anim';
import type { KavrelApplication } from '../Application';
import { runningKavrelApp } from '../util/kavrelApp';
import { log } from '../util/log';
import type { ContainerSettings } from '../../toolkit/cmp/Container';

/** The event fired before every forward move. */
export const GO_TO_VIEW_INDEX_EVENT = 'goToViewIndex';
/** The event fired before every backward move. */
export const RETURN_TO_VIEW_INDEX_EVENT = 'returnToViewIndex';

/** What a forward move needs of the application object: the side menu closed first. */
export type HamburgerMenuCloser = Pick<KavrelApplication, 'closeHamburgerMenuIfOpened'>;

/** The application object, when one exists and offers the menu's closing. */
function menuCloser(): HamburgerMenuCloser | undefined {
  const app: Partial<HamburgerMenuCloser> | undefined = runningKavrelApp();
  return typeof app?.closeHamburgerMenuIfOpened === 'function' ? (app as HamburgerMenuCloser) : undefined;
}

/** The settings of {@link SlidingNavigation}. */
export interface SlidingNavigationSettings extends ContainerSettings {
}

export interface SlidingNavigation extends Settings<SlidingNavigationSettings, ContainerSettings> {}

export class SlidingNavigation extends Container {
  static override config: Config = {
    // Moves bring their own slide; an owner that sets the active card directly does so without one.
    layout: { type: 'card', animation: null },
  } satisfies Defaults<SlidingNavigationSettings, ContainerSettings>;

  /**
   * Moves forward to the card at `index`: fires `goToViewIndex(stack,
   * index)`, then slides that card in, by default from the right edge
   * ("left"). Called by controllers and by the other moves.
   */
  goToViewIndex(index: number, direction: SlideDirection = 'left'): void {
    this.move(GO_TO_VIEW_INDEX_EVENT, index, direction);
  }

  /**
   * Moves back to the card at `index`: fires `returnToViewIndex(stack,
   * index)`, then slides that card in, by default from the left edge
   * ("right"). Called by controllers and by the other moves.
   */
  returnToViewIndex(index: number, direction: SlideDirection = 'right'): void {
    this.move(RETURN_TO_VIEW_INDEX_EVENT, index, direction);
  }

  /** Moves forward to a card of this stack; a view that is not one of its cards asks for index -1. */
  goToView(card: Component): void {
    this.goToViewIndex(this.indexOf(card));
  }

  /**
   * Closes the side menu when it is open, then moves forward one card. On
   * the last card it asks for the index past it (the number of cards).
   */
  goToNextView(): void {
    const app = menuCloser();
    if (app) app.closeHamburgerMenuIfOpened();
    else log('SlidingNavigation: there is no application object (Kavrel.app), so no side menu is closed before the move');
    this.goToViewIndex(this.getActiveIndex() + 1);
  }

  /** Moves back one card; on the first card it asks for index -1. Subclasses may replace it. */
  goToPreviousView(): void {
    this.returnToViewIndex(this.getActiveIndex() - 1);
  }

  /** Moves back to the first card; on the first card it fires its event and nothing moves. */
  goToFirstView(): void {
    this.returnToViewIndex(0);
  }

  private move(event: string, index: number, direction: SlideDirection): void {
    if (!Number.isInteger(index)) throw new TypeError(`SlidingNavigation.${event}: the index must be a whole number, got ${String(index)}`);
    const slide: AnimationConfig = { type: 'slide', direction };
    // Checked before the announcement, so a bad direction never leaves a route with a move that did not happen.
    Anim.normalize(slide);
    // The announcement is not a veto: the route keepers hear it, and the move happens anyway.
    this.fireEvent(event, this, index);
    if (index < 0 || index >= this.getInnerItems().length) return;
    this.setActiveItem(index, slide);
  }
}

define('Kavrel.view.SlidingNavigation', SlidingNavigation, { xtype: 'slidingnavigationview' });

declare module '../../toolkit/core/registry' {
  interface ViewTypes {
    slidingnavigationview: SlidingNavigation;
  }
}

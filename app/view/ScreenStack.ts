/**
 * A screen's card stack that joins the viewport in place of another (the
 * main stack, the direct-link stack): made hidden, so joining the viewport
 * as its active card shows it; its cards come from {@link addCards}; inside
 * the device shell the download bar's strip is docked at its foot once the
 * catalog lists media files to keep offline.
 */
import type { Config } from '../../toolkit/core/Base';
import type { Component } from '../../toolkit/cmp/Component';
import { dockBottomBarWhenWanted } from './BottomContainer';
import { SlidingNavigation, type SlidingNavigationSettings } from './SlidingNavigation';

export abstract class ScreenStack extends SlidingNavigation {
  static override config: Config = {
    cls: 'kavrel-main',
    hidden: true,
  } satisfies Partial<SlidingNavigationSettings>;

  private bottomBar: Component | null = null;

  /** The docked download bar's strip, once the stack has one. */
  getBottomBar(): Component | null {
    return this.bottomBar;
  }

  protected override initialize(): void {
    super.initialize();
    this.addCards();
    dockBottomBarWhenWanted(this, this.stackName(), (bar) => (this.bottomBar = bar));
  }

  /** Adds the stack's cards, in order. */
  protected abstract addCards(): void;

  /** How the stack's log lines name it. */
  protected abstract stackName(): string;
}

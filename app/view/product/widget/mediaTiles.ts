/**
 * The tiles' panel of a media card: tiles are asked for in list order, each
 * waits for its address, and each lands at its list place whatever order the
 * answers come in. A panel built again (a refill, the card's end) makes the
 * answers of the earlier build fall on the floor.
 */
import type { Component } from '../../../../toolkit/cmp/Component';
import type { Container } from '../../../../toolkit/cmp/Container';
import { ResourcesManagerFactory } from '../../../util/ResourcesManagerFactory';

type Placed = Component & { listIndex?: number };

export class TileBuilds {
  private build = 0;

  /** Starts a new build: answers of every earlier one are dropped from now on. */
  next(): number {
    return ++this.build;
  }

  /** Ends the builds (the card goes). */
  end(): void {
    this.build++;
  }

  /** Whether an answer of that build still counts. */
  isCurrent(build: number): boolean {
    return build === this.build;
  }

  /**
   * Asks the resources manager for `address`; on the answer, when the build
   * is still the current one and the panel lives, `make` makes the tile and
   * it is put at the place of `listIndex` among the tiles already there.
   */
  resolve(
    build: number, panel: Container, listIndex: number, address: string, make: (answered: string) => Component | undefined, placed?: () => void,
  ): void {
    ResourcesManagerFactory.getInstance().getResourceUrl(address, (answered) => {
      if (!this.isCurrent(build) || panel.isDestroyed()) return;
      const tile = make(answered) as Placed | undefined;
      if (!tile) return;
      tile.listIndex = listIndex;
      const before = panel.getInnerItems().filter((item) => ((item as Placed).listIndex ?? 0) < listIndex).length;
      panel.insert(before, tile);
      placed?.();
    });
  }
}

/**
 * Runs `show` once the tile's element comes near the screen (one screen
 * ahead), so pictures far down a long list are fetched only when scrolled
 * to; at once where the browser cannot tell (no IntersectionObserver). The
 * watch ends with the tile.
 */
export function whenNearView(tile: Component, show: () => void): void {
  if (typeof IntersectionObserver !== 'function') {
    show();
    return;
  }
  const observer = new IntersectionObserver((entries) => {
    if (!entries.some((entry) => entry.isIntersecting)) return;
    observer.disconnect();
    if (!tile.isDestroyed()) show();
  }, { rootMargin: '100% 0px' });
  observer.observe(tile.element);
  tile.on('destroy' as never, (() => observer.disconnect()) as never);
}

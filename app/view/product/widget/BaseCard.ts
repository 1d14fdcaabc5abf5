/**
 * The base view of most card types (`Kavrel.view.product.widget.BaseCard`,
 * view type `basecard`): a container that scrolls vertically unless its card
 * configuration says otherwise, is found by its `cardId`
 * (`basecard[cardId=...]`), goes back to its top when the grid opens another
 * product (`cardProperty` "scroll-resettable"), and is refilled in place.
 */
import { Container, type ContainerEventMap, type ContainerSettings } from '../../../../toolkit/cmp/Container';
import type { Config, Defaults, Settings } from '../../../../toolkit/core/Base';
import { define } from '../../../../toolkit/core/registry';
import { LikeFilter } from '../../../controller/filter/leaf/LikeFilter';
import { ResettableScrollable, SCROLL_RESETTABLE } from '../../../util/ResettableScrollable';
import { RecyclableComponent } from '../../RecyclableComponent';
import type { AssetInfoEntry } from '../CardConfig';

export interface BaseCardSettings extends ContainerSettings {
  /** The card's id, matched by queries for a card of a given id. */
  cardId: string | null;
  /** Words that mark the view for shared behaviour; "scroll-resettable" for the grid tap's reset. */
  cardProperty: string;
}

export interface BaseCard extends Settings<BaseCardSettings, ContainerSettings> {}

export class BaseCard extends ResettableScrollable(RecyclableComponent(Container<ContainerEventMap<BaseCard>>)) {
  static override config: Config = {
    cardId: null,
    cardProperty: SCROLL_RESETTABLE,
    scrollable: true,
  } satisfies Defaults<BaseCardSettings, ContainerSettings>;

  /** A card that scrolls can be scrolled from the keyboard too: its scrolling body takes the focus. */
  override updateScrollable(options: Parameters<Container['updateScrollable']>[0]): void {
    super.updateScrollable(options);
    const body = this.getScrollElement();
    if (options) body.tabIndex = 0;
    else body.removeAttribute('tabindex');
  }

  /**
   * Whether an asset belongs to the current text search: always without
   * words or without info; else when one info value holds every word (case
   * ignored, each word taken literally, as the grid's text search matches).
   */
  static checkAssetAssociatedInfo(likeFilterValues: unknown, info: unknown): boolean {
    if (!Array.isArray(likeFilterValues) || likeFilterValues.length === 0) return true;
    if (!Array.isArray(info) || info.length === 0) return true;
    const pattern = new RegExp(LikeFilter.getRegExpPatternByFilterArgs(likeFilterValues), 'i');
    return (info as readonly (AssetInfoEntry | null | undefined)[]).some((entry) => {
      const value = entry?.value;
      return (typeof value === 'string' || typeof value === 'number') && pattern.test(String(value));
    });
  }
}

define('Kavrel.view.product.widget.BaseCard', BaseCard, { xtype: 'basecard' });

declare module '../../../../toolkit/core/registry' {
  interface ViewTypes {
    basecard: BaseCard;
  }
}

/**
 * Scroll help for a panel of filter widgets: a widget opened near the bottom
 * of its panel asks for the panel to move further down once its content has
 * grown, and the panel goes there at every later resize of that content
 * until the next title tap forgets the position.
 *
 * Inside the device shell the manager drives the panel's toolkit scroller;
 * in a browser it sets the scrolling page element's offset directly. With
 * native scrolling both end at the same element, but each keeps the state
 * its own way (a position, or a top offset where 0 means none).
 */

/** What a filter widget asks of its panel's scroll help. */
export interface ScrollerManager {
  /** Remembers a position this many pixels below where the panel stands now. */
  scrollToBottomFor(pixels: number): void;
  /** Goes to the remembered position, when there is one. */
  scrollToNextPosition(): void;
  /** Forgets the remembered position. */
  disableAutomaticScroll(): void;
}

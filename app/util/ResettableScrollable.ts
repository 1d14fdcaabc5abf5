/**
 * `scrollToTop` for the views that go back to their top when their content
 * changes (the vertical filter panel, the card views). Where the toolkit
 * scroller is the way in (inside the shell, under Windows, in the old
 * Microsoft browsers) it is told to go to the top left at once; elsewhere the
 * page element that scrolls gets its vertical offset set to 0. With native
 * scrolling both reach the same element, and either leaves it at its top.
 */
import type { Component } from '../../toolkit/cmp/Component';
import { defineSingleton } from '../../toolkit/core/registry';
import { Environment } from './Environment';

/** The word of a view's `cardProperty` that sends it back to its top when the grid opens another product. */
export const SCROLL_RESETTABLE = 'scroll-resettable';

/** A view that may hold a list, whose scrolling is then the one reset. */
export type ScrollResettable = Component & { getList?(): Component | null | undefined };

/** The component that scrolls for a view: its list when it has one, else itself. */
function scrollingPart(view: ScrollResettable): Component {
  return view.getList?.() ?? view;
}

/** Brings the view's scrolling to its top, without animation. */
export function scrollToTop(view: ScrollResettable): void {
  const scroller = scrollingPart(view).getScrollable();
  const throughScroller = !Environment.isRunningAsWebOnDesktop() || Environment.isWindows() || Environment.isIEOrEdge();
  if (throughScroller) {
    scroller?.scrollTo(0, 0, false);
    return;
  }
  const element = scroller?.element ?? view.element.querySelector<HTMLElement>('.x-scroll-container');
  if (element) element.scrollTop = 0;
}

type ComponentClass = abstract new (...args: any[]) => Component;

/** Gives a view class `scrollToTop`. */
export function ResettableScrollable<T extends ComponentClass>(Base: T) {
  abstract class Resettable extends Base {
    scrollToTop(): void {
      scrollToTop(this as ScrollResettable);
    }
  }
  return Resettable;
}

defineSingleton('Kavrel.util.ResettableScrollable', { scrollToTop });

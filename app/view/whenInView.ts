/**
 * Runs a step once an element comes near the visible part of the page (one
 * screen ahead), for pictures that load only when they are about to be seen.
 * Without an intersection observer (old web views, the unit tests' page) the
 * step runs at once.
 */
import type { Disposable } from '../../toolkit/core/Observable';

export function whenInView(element: Element, step: () => void): Disposable {
  if (typeof IntersectionObserver !== 'function') {
    step();
    return { dispose: () => undefined };
  }
  const observer = new IntersectionObserver((entries) => {
    if (!entries.some((entry) => entry.isIntersecting)) return;
    observer.disconnect();
    step();
  }, { rootMargin: '100% 100%' });
  observer.observe(element);
  return { dispose: () => observer.disconnect() };
}

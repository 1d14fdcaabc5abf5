/**
 * A DOM listener as a disposable, so that a widget can `own` the listeners it
 * puts on its elements and drop them all when it is destroyed.
 */
import { disposable, type Disposable } from '../../core/Observable';

/** Adds a listener to an element; disposing the result removes it again. */
export function listen<K extends keyof HTMLElementEventMap>(
  el: HTMLElement,
  type: K,
  fn: (e: HTMLElementEventMap[K]) => void,
  options?: AddEventListenerOptions,
): Disposable {
  el.addEventListener(type, fn, options);
  return disposable(() => el.removeEventListener(type, fn, options));
}

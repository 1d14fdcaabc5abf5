/**
 * Enter and Space on a focused element, reported as the gesture layer's
 * keyboard tap: a click without a press (detail 0), which `Gestures` turns
 * into a `tap` on the element's component. Only keys pressed on the element
 * itself count, and only while `isOn` says so. `isEnterKey` is the one test
 * of Enter for the key-up handlers of fields.
 */
import { disposable, type Disposable } from '../core/Observable';

export function tapOnEnterOrSpace(element: HTMLElement, isOn: () => boolean = () => true): Disposable {
  const onKey = (e: KeyboardEvent): void => {
    if (!isOn() || e.target !== element || (e.key !== 'Enter' && e.key !== ' ')) return;
    e.preventDefault();
    element.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, detail: 0 }));
  };
  element.addEventListener('keydown', onKey);
  return disposable(() => element.removeEventListener('keydown', onKey));
}

/** Whether a key event (or what a component event handed on as one) is Enter, by its key or its old key code 13. */
export function isEnterKey(e: unknown): boolean {
  const key = e as Partial<KeyboardEvent> | null | undefined;
  return !!key && (key.key === 'Enter' || key.keyCode === 13);
}

/**
 * Helpers for unit tests of views: run the paint scheduler and animations to
 * their end, tap through the real gesture path, and clear every component
 * between tests.
 */
import { Anim } from '../dom/anim';
import { Gestures } from '../dom/Gestures';
import { Paint } from '../dom/paint';
import { Component } from '../cmp/Component';
import { ComponentManager } from '../cmp/ComponentManager';
import '../cmp/Container';

/** Rounds of finishing animations and paint checks before `flush` gives up (a listener loop). */
const MAX_ROUNDS = 50;

/**
 * Ends every running animation and runs every queued paint check, again
 * until nothing is left (a `painted` listener may start more).
 */
export function flush(): void {
  for (let round = 0; Anim.isRunning() || Paint.isPending(); round++) {
    if (round >= MAX_ROUNDS) throw new Error('flush: animations and paint checks kept coming back');
    Anim.finishAll();
    Paint.flush();
  }
}

/** Turns every animation on or off (off: each ends at once, synchronously). */
export function setAnimations(enabled: boolean): void {
  Anim.enabled = enabled;
}

let nextPointerId = 1;

/**
 * Taps a component or an element the way a finger does: a pointer press and
 * release at its middle, handed to the gesture recogniser on the document.
 */
export function tap(target: Component | Element, pointerType: 'touch' | 'mouse' | 'pen' = 'touch'): void {
  const el = target instanceof Component ? target.element : target;
  if (!el.isConnected) throw new Error('tap: the element is not in the document, so no gesture can reach it');
  const installed = Gestures.install(el.ownerDocument);
  try {
    const rect = el.getBoundingClientRect();
    const init: PointerEventInit = {
      bubbles: true,
      cancelable: true,
      pointerId: nextPointerId++,
      pointerType,
      isPrimary: true,
      button: 0,
      clientX: rect.left + rect.width / 2,
      clientY: rect.top + rect.height / 2,
    };
    el.dispatchEvent(new PointerEvent('pointerdown', init));
    el.dispatchEvent(new PointerEvent('pointerup', init));
  } finally {
    installed.dispose();
  }
}

/** Destroys every live component and settles what their going left behind; call between tests. */
export function resetComponents(): void {
  for (const cmp of ComponentManager.all()) {
    if (cmp instanceof Component && !cmp.isDestroyed()) cmp.destroy();
  }
  Anim.finishAll();
  Paint.flush();
}

/**
 * The `painted` / `erased` scheduler.
 *
 * A component asks for a check whenever its screen state may have changed:
 * it was attached, detached, shown, hidden, or made the active card. Checks
 * are batched and run on the next animation frame (or at once through
 * {@link Paint.flush}); each check walks the component and its descendants
 * and reports a change only on a real transition, so a component hears
 * `painted` once per trip from off screen to on screen and `erased` once per
 * trip back, however many checks were asked for in between.
 *
 * On screen means: the element is in the document and neither it nor an
 * ancestor element carries `x-hidden`.
 */
import { isOnScreen } from './dom';

/** What the scheduler needs of a component. */
export interface PaintTarget {
  /** The element whose place in the page decides the state. */
  readonly element: HTMLElement;
  /** The state last reported (false before the first paint). */
  isPainted(): boolean;
  /** Called by the scheduler on a transition; the component records the state and fires its event. */
  paintStateChanged(onScreen: boolean): void;
  /** The descendants whose state follows this one (children, docked items, a mask). */
  paintChildren(): Iterable<PaintTarget>;
  isDestroyed(): boolean;
}

/** Rounds of checks one flush may run; listeners that keep asking for more point to a loop. */
const MAX_ROUNDS = 50;

const queue = new Set<PaintTarget>();
let frame: number | null = null;

function requestFrame(): void {
  if (frame !== null) return;
  const raf = typeof requestAnimationFrame === 'function' ? requestAnimationFrame : (fn: () => void) => setTimeout(fn, 16) as unknown as number;
  frame = raf(() => {
    frame = null;
    Paint.flush();
  });
}

function check(target: PaintTarget, seen: Set<PaintTarget>): void {
  if (seen.has(target) || target.isDestroyed()) return;
  seen.add(target);
  const onScreen = isOnScreen(target.element);
  if (onScreen !== target.isPainted()) target.paintStateChanged(onScreen);
  // A listener may have destroyed the component; its children went with it.
  if (target.isDestroyed()) return;
  for (const child of [...target.paintChildren()]) check(child, seen);
}

export const Paint = {
  /** Queues a check of a component and its descendants for the next frame. */
  schedule(target: PaintTarget): void {
    queue.add(target);
    requestFrame();
  },

  /** Whether checks are waiting. */
  isPending(): boolean {
    return queue.size > 0;
  },

  /**
   * Runs every queued check now, including those that listeners queue while
   * it runs. Called by the frame callback and by tests.
   */
  flush(): void {
    for (let round = 0; queue.size > 0; round++) {
      if (round >= MAX_ROUNDS) {
        queue.clear();
        throw new Error(`Paint.flush: painted/erased listeners kept queueing checks for ${MAX_ROUNDS} rounds`);
      }
      const batch = [...queue];
      queue.clear();
      const seen = new Set<PaintTarget>();
      for (const target of batch) check(target, seen);
    }
  },
};

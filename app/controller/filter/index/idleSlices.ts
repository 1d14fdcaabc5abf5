/**
 * Work done in short slices while the page is idle: `requestIdleCallback`
 * where the browser has it, else a zero-delay timer (which still lets every
 * pending task and frame go first). Each slice gets a deadline a few
 * milliseconds ahead and the work says whether it has more to do.
 */
import { disposable, DisposableSlot, timeout } from '../../../../toolkit/core/Observable';

/** The longest slice: a frame must stay free for a tap arriving meanwhile. */
export const SLICE_MS = 4;

interface IdleDeadlineLike {
  timeRemaining(): number;
}

type IdleHost = typeof globalThis & {
  requestIdleCallback?: (callback: (deadline: IdleDeadlineLike) => void) => number;
  cancelIdleCallback?: (handle: number) => void;
};

/** Runs `work(deadline)` slice after slice while it answers true (more to do); stopped at once by `stop`. */
export class IdleSlices {
  /** The next slice, asked for and not yet run. */
  private readonly pending = new DisposableSlot();
  private work: ((deadline: number) => boolean) | null = null;

  /** Starts the work anew, dropping any work not finished. */
  start(work: (deadline: number) => boolean): void {
    this.stop();
    this.work = work;
    this.schedule();
  }

  /** Drops the work; no slice of it runs after this. */
  stop(): void {
    this.pending.clear();
    this.work = null;
  }

  /** Whether work is waiting for a slice. */
  get running(): boolean {
    return this.work !== null;
  }

  private schedule(): void {
    const host = globalThis as IdleHost;
    if (typeof host.requestIdleCallback === 'function') {
      const idle = host.requestIdleCallback((deadline) => this.slice(Math.min(deadline.timeRemaining(), SLICE_MS)));
      this.pending.value = disposable(() => host.cancelIdleCallback?.(idle));
    } else {
      this.pending.value = timeout(() => this.slice(SLICE_MS), 0);
    }
  }

  private slice(ms: number): void {
    this.pending.clear();
    const work = this.work;
    if (work === null) return;
    const more = work(performance.now() + Math.max(ms, 1));
    // The work may have stopped or restarted itself meanwhile.
    if (this.work !== work || this.pending.value !== undefined) return;
    if (more) this.schedule();
    else this.work = null;
  }
}

/**
 * Show, hide and card animations: slide, fade and pop, drawn with Web
 * Animations and ended by a timer of the same length, so the end is
 * deterministic (fake timers in tests) and does not depend on animation
 * events that some engines never send.
 *
 * Every run returns a {@link Transition}. Cutting it short (`finish`) applies
 * its end state at once and calls its end action; a caller that starts a new
 * move over a running one finishes the old one first. With `Anim.enabled`
 * false every run ends at once, synchronously.
 */

export type SlideDirection = 'left' | 'right' | 'up' | 'down';

/** The kinds a caller may name; `fadeIn`/`popOut`... fix the phase, the plain kinds take it from the use. */
export type AnimationType =
  | 'slide' | 'fade' | 'pop'
  | 'slideIn' | 'slideOut' | 'fadeIn' | 'fadeOut' | 'popIn' | 'popOut';

export interface AnimationConfig {
  type: AnimationType;
  /** For slides: the way the element moves ('left' enters from the right edge). Default 'left'. */
  direction?: SlideDirection;
  /** Milliseconds; defaults per kind (slide 250, fade 250, pop 200). */
  duration?: number;
  /** A CSS easing; default 'ease-out'. */
  easing?: string;
}

/** What settings accept for an animation: a config, a kind's name, or nothing (no animation). */
export type AnimationInput = AnimationConfig | AnimationType | null | false | undefined;

/** Whether an animation brings an element in (show, new card) or takes it out. */
export type AnimationPhase = 'in' | 'out';

/** A running animation. */
export interface Transition {
  /** Whether it has ended (run out or cut short). */
  readonly done: boolean;
  /** Ends it now: the end state is applied and the end action runs (once). */
  finish(): void;
}

interface NormalizedAnimation {
  kind: 'slide' | 'fade' | 'pop';
  phase: AnimationPhase | null;
  direction: SlideDirection;
  duration: number;
  easing: string;
}

const DEFAULT_DURATION = { slide: 250, fade: 250, pop: 200 } as const;
const KINDS: Record<AnimationType, [NormalizedAnimation['kind'], AnimationPhase | null]> = {
  slide: ['slide', null], slideIn: ['slide', 'in'], slideOut: ['slide', 'out'],
  fade: ['fade', null], fadeIn: ['fade', 'in'], fadeOut: ['fade', 'out'],
  pop: ['pop', null], popIn: ['pop', 'in'], popOut: ['pop', 'out'],
};
const DIRECTIONS: readonly SlideDirection[] = ['left', 'right', 'up', 'down'];

/** Where an element sits outside the view when it slides in or out, moving in `direction`. */
const OFFSET: Record<SlideDirection, { in: string; out: string }> = {
  left: { in: 'translateX(100%)', out: 'translateX(-100%)' },
  right: { in: 'translateX(-100%)', out: 'translateX(100%)' },
  up: { in: 'translateY(100%)', out: 'translateY(-100%)' },
  down: { in: 'translateY(-100%)', out: 'translateY(100%)' },
};

const running = new Set<Transition>();

function keyframes(a: NormalizedAnimation, phase: AnimationPhase): Keyframe[] {
  let frames: Keyframe[];
  switch (a.kind) {
    case 'slide':
      frames = [{ transform: OFFSET[a.direction].in }, { transform: 'translate(0, 0)' }];
      if (phase === 'out') frames = [{ transform: 'translate(0, 0)' }, { transform: OFFSET[a.direction].out }];
      return frames;
    case 'fade':
      frames = [{ opacity: 0 }, { opacity: 1 }];
      break;
    case 'pop':
      frames = [{ opacity: 0, transform: 'scale(0.3)' }, { opacity: 1, transform: 'scale(1)' }];
      break;
  }
  return phase === 'in' ? frames : frames.reverse();
}

function prefersReducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

export const Anim = {
  /** Switch for every animation; the test helper turns it off. */
  enabled: true,

  /**
   * Reads an animation setting; throws on an unknown kind or direction so a
   * typo shows at the call that made it. Returns null for "no animation".
   */
  normalize(input: AnimationInput): NormalizedAnimation | null {
    if (!input) return null;
    const cfg: AnimationConfig = typeof input === 'string' ? { type: input } : input;
    const kind = KINDS[cfg.type];
    if (!kind) throw new Error(`Unknown animation type "${String(cfg.type)}"`);
    const direction = cfg.direction ?? 'left';
    if (!DIRECTIONS.includes(direction)) throw new Error(`Unknown slide direction "${String(direction)}"`);
    const duration = cfg.duration ?? DEFAULT_DURATION[kind[0]];
    if (!Number.isFinite(duration) || duration < 0) throw new Error(`Animation duration must be a number >= 0, got ${String(duration)}`);
    return { kind: kind[0], phase: kind[1], direction, duration, easing: cfg.easing ?? 'ease-out' };
  },

  /**
   * Animates an element in or out, then calls `onEnd` (where the caller
   * applies the end state, such as hiding the element). A kind that names its
   * own phase (`fadeOut`) overrides `phase`. Without animation, or with
   * animations off, `onEnd` runs before this returns.
   */
  run(el: HTMLElement, input: AnimationInput, phase: AnimationPhase, onEnd: () => void = () => undefined): Transition {
    const a = Anim.normalize(input);
    if (!a || !Anim.enabled || a.duration === 0 || prefersReducedMotion()) {
      onEnd();
      return { done: true, finish: () => undefined };
    }
    const effective = a.phase ?? phase;
    const player = typeof el.animate === 'function'
      ? el.animate(keyframes(a, effective), { duration: a.duration, easing: a.easing, fill: 'both' })
      : null;
    // Cutting the animation short rejects its `finished` promise; the timer below is what ends a run.
    player?.finished?.catch(() => undefined);
    el.classList.add('x-animating', `x-animating-${effective}`);
    const transition = {
      done: false,
      finish(): void {
        if (transition.done) return;
        transition.done = true;
        clearTimeout(timer);
        running.delete(transition);
        // The animation held its last frame; dropping it leaves the element to its own styles.
        player?.cancel();
        el.classList.remove('x-animating', `x-animating-${effective}`);
        onEnd();
      },
    };
    running.add(transition);
    const timer = setTimeout(() => transition.finish(), a.duration);
    return transition;
  },

  /** Whether any animation is running. */
  isRunning(): boolean {
    return running.size > 0;
  },

  /** Ends every running animation now (their end actions run). For tests and teardown. */
  finishAll(): void {
    for (const t of [...running]) t.finish();
  },
};

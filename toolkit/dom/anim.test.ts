/*
 * Exercises how `Anim` runs end, which phase wins and which settings are refused. The set of
 * running animations and `Anim.enabled` are shared by the whole module, so each test's leftovers
 * are cleared before the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Anim, type AnimationInput } from './anim';

afterEach(() => {
  // Runs end before real timers return, so `finish` clears each timeout on the clock that created
  // it.
  Anim.finishAll();
  Anim.enabled = true;
  vi.useRealTimers();
});

describe('Anim', () => {
  it('ends after its duration, and cut short it ends at once, calling the end action once', () => {
    vi.useFakeTimers();
    const el = document.createElement('div');
    const ended = vi.fn();
    const t = Anim.run(el, { type: 'fade', duration: 200 }, 'in', ended);
    // One millisecond short of the 200 ms duration, so the run is still going when `finish` cuts
    // it short.
    vi.advanceTimersByTime(199);
    const running = [t.done, el.classList.contains('x-animating-in'), ended.mock.calls.length];
    t.finish();
    t.finish();
    vi.advanceTimersByTime(500);
    expect([running, t.done, el.classList.contains('x-animating'), ended.mock.calls.length]).toEqual([[false, true, 0], true, false, 1]);
  });

  it.each([
    ['animations are off', { type: 'slide' }, false],
    ['no animation is given', null, true],
    ['the duration is 0', { type: 'pop', duration: 0 }, true],
  ] as [string, AnimationInput, boolean][])('ends before returning when %s', (_label, input, enabled) => {
    // Only the first row switches animations off; in the others the null input or zero duration
    // alone must end the run.
    Anim.enabled = enabled;
    const ended = vi.fn();
    const t = Anim.run(document.createElement('div'), input, 'out', ended);
    expect([t.done, ended.mock.calls.length, Anim.isRunning()]).toEqual([true, 1, false]);
  });

  it('lets a kind that names its phase override the use', () => {
    const el = document.createElement('div');
    const animate = vi.spyOn(el, 'animate');
    // `fadeOut` carries the phase 'out', which beats the 'in' passed here, so the fade frames come
    // reversed, from 1 to 0.
    Anim.run(el, 'fadeOut', 'in');
    expect(animate.mock.calls[0]?.[0]).toEqual([{ opacity: 1 }, { opacity: 0 }]);
  });

  it.each([
    [{ type: 'wobble' }, /Unknown animation type/],
    [{ type: 'slide', direction: 'inward' }, /slide direction/],
    [{ type: 'fade', duration: -5 }, /duration/],
  ])('refuses %j', (input, message) => {
    expect(() => Anim.normalize(input as AnimationInput)).toThrow(message);
  });
});

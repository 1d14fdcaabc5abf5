/*
 * Checks the progress bar through what it draws: its text, the width of its fill and the value it
 * stores. Each test builds its own bar with the same four labels, drives it by its public methods
 * and compares the result. The completion tests first freeze the clock, because the bar reads the
 * current time when it writes that text, and they restore real timers at the end.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetComponents } from '../test';
import { formatDateTime } from '../core/dates';
import { ProgressBar } from './ProgressBar';

afterEach(() => resetComponents());

const LABELS = { inProgress: 'Download in progress...', completed: 'Last update:', error: 'Failure on', stopped: 'Stopped' };
const make = () => ProgressBar.create({ label: LABELS });
/**
 * Text, width and stored value are read together because stopping changes the first two and must
 * leave the third alone.
 */
const shown = (bar: ProgressBar) => [bar.valueElement.textContent, bar.fillElement.style.width, bar.getValue()];

describe('progress bar', () => {
  it.each([
    [42, 'Download in progress... 42%', '42%', 42],
    [-5, 'Download in progress... 0%', '0%', 0],
    [150, 'Download in progress... 100%', '100%', 100],
  ])('shows %s clamped to the range', (value, text, width, stored) => {
    const bar = make();
    bar.setValue(value);
    expect(shown(bar)).toEqual([text, width, stored]);
  });

  it('redraws nothing for an unchanged setValue, and always for showValue', () => {
    const bar = make();
    bar.setValue(30);
    // The spy is set after the first setValue, so the draw for that call is not counted.
    const text = vi.spyOn(bar, 'showText');
    bar.setValue(30);
    expect(text).not.toHaveBeenCalled();
    bar.showValue(30);
    expect(text).toHaveBeenCalledOnce();
  });

  it('stops at 40 with an empty fill and resumes at 40; stopping when full changes nothing', () => {
    const bar = make();
    bar.setValue(40);
    bar.stoppedProgress();
    expect(shown(bar)).toEqual(['Stopped', '0%', 40]);
    bar.resumeProgress();
    expect(shown(bar)).toEqual(['Download in progress... 40%', '40%', 40]);
    // At 100 the value has reached maxValue, so stoppedProgress returns early and the in-progress
    // text stays.
    bar.setValue(100);
    bar.stoppedProgress();
    expect(shown(bar)).toEqual(['Download in progress... 100%', '100%', 100]);
  });

  // '0.0' counts as no error because the bar compares Number(error) with 0. The space before the
  // empty failure text remains, hence the trailing space in the patterns.
  it.each([
    [0, /^Last update: .+ $/],
    ['0.0', /^Last update: .+ $/],
    ['12.5', /^Last update: .+ \/ Failure on 12\.5%$/],
  ])('completes with the time and, for error %s, its share', (error, text) => {
    vi.useFakeTimers({ now: new Date(2027, 0, 1, 16, 30) });
    const bar = make();
    bar.setError(error);
    bar.showCompleteMessage();
    expect(bar.valueElement.textContent).toMatch(text);
    expect(bar.valueElement.textContent).toContain(formatDateTime(new Date()));
    expect([bar.fillElement.style.width, bar.stripesElement.style.animation]).toEqual(['100%', 'none']);
    vi.useRealTimers();
  });

  // The five languages of the message catalog, and what stands in for a tag that is none.
  it.each([
    ['it-IT', 'Last update: 01/01/27, 16:30 '],
    ['en-US', 'Last update: 1/1/27, 4:30 PM '],
    ['de-DE', 'Last update: 01.01.27, 16:30 '],
    ['fr-FR', 'Last update: 01/01/2027 16:30 '],
    ['es-ES', 'Last update: 1/1/27, 16:30 '],
  ])('writes the completion time as %s writes it, short enough for a phone', (locale, text) => {
    vi.useFakeTimers({ now: new Date(2027, 0, 1, 16, 30) });
    const bar = ProgressBar.create({ label: LABELS, locale });
    bar.showCompleteMessage();
    // Newer locale data puts a narrow no-break space before "PM".
    expect(bar.valueElement.textContent?.replace(/\s/g, ' ')).toBe(text);
    vi.useRealTimers();
  });

  it('writes the time in the browser’s form when no locale or a malformed tag is given', () => {
    vi.useFakeTimers({ now: new Date(2027, 0, 1, 16, 30) });
    const browser = new Intl.DateTimeFormat(undefined, { dateStyle: 'short', timeStyle: 'short' }).format(new Date());
    // An empty locale reaches formatDateTime as undefined, but the malformed tag is passed on
    // unchanged. Intl.DateTimeFormat throws a RangeError for such a tag, so formatDateTime has to
    // fall back by itself.
    for (const locale of ['', 'not a tag!']) {
      const bar = ProgressBar.create({ label: LABELS, locale });
      bar.showCompleteMessage();
      expect(bar.valueElement.textContent).toBe(`Last update: ${browser} `);
    }
    vi.useRealTimers();
  });
});

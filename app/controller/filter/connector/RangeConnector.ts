/**
 * The connector of a range slider (`between`): the chosen range, and the
 * slider's bounds read from the record (the first and the last value, the
 * smaller first; none when they are not two different finite numbers). A
 * range from outside must be two numbers; a reset goes back to the full
 * range; a panel's clear leaves the range where it is.
 */
import { define } from '../../../../toolkit/core/registry';
import { LeafConnector } from './LeafConnector';

/** A range, low then high. */
export type Range = readonly [low: number, high: number];

/** A limit as a number: a number, or a text that reads as one; NaN for anything else. */
export function limitOf(name: unknown): number {
  if (typeof name === 'number') return name;
  if (typeof name === 'string' && name.trim() !== '') return Number(name);
  return Number.NaN;
}

/** Two limits as a range of finite numbers; null for anything else. */
export function rangeOf(state: unknown): Range | null {
  if (!Array.isArray(state) || state.length !== 2) return null;
  const low = limitOf(state[0]);
  const high = limitOf(state[1]);
  return Number.isFinite(low) && Number.isFinite(high) ? [low, high] : null;
}

/** A slider's bounds and step read from a record's value ids and increment; null when there is no range to slide. */
export function sliderRangeOf(names: readonly unknown[], increment: unknown): { min: number; max: number; increment: number } | null {
  if (names.length < 2) return null;
  const first = limitOf(names[0]);
  const last = limitOf(names[names.length - 1]);
  if (!Number.isFinite(first) || !Number.isFinite(last) || first === last) return null;
  const step = typeof increment === 'number' && Number.isFinite(increment) && increment > 0 ? increment : 1;
  return { min: Math.min(first, last), max: Math.max(first, last), increment: step };
}

export class RangeConnector extends LeafConnector {
  /** The chosen range; null while the leaf holds none that reads as two numbers. */
  chosen(): Range | null {
    return rangeOf(this.chosenArgs());
  }

  /** The slider's full range; null when the record gives none. */
  bounds(): Range | null {
    const range = sliderRangeOf(this.values().map((value) => value.name), undefined);
    return range ? [range.min, range.max] : null;
  }

  protected override setArgs(_value: unknown, state: unknown): void {
    const range = rangeOf(state);
    if (range) this.leaf.updateFilterArgs(this.feature, [range[0], range[1]]);
  }

  protected override resetArgs(): void {
    const bounds = this.bounds();
    if (bounds) this.leaf.updateFilterArgs(this.feature, [bounds[0], bounds[1]]);
  }
}

define('Kavrel.controller.filter.connector.RangeConnector', RangeConnector);

/**
 * How the filter objects read a record's `features`: one reading for the
 * rules applied to a single record and for the tables prepared over a whole
 * store, so the two can never drift apart.
 *
 * `features` maps a feature id to the record's value ids (a list, or a
 * single value counting as a list of one), to a list whose first element is
 * the search text, or to a number for a range. Only the map's own members
 * count: a feature named like a member every object inherits
 * (`constructor`, `toString`) is not carried by a record that lacks it.
 */
import type { Model } from '../../../toolkit/data';
import { Product } from '../../model/product/Product';

const hasOwn = Object.prototype.hasOwnProperty;
const NO_VALUES: readonly unknown[] = Object.freeze([]);

/** The record's `features` as it holds them. */
export function featuresOf(record: Model): unknown {
  return record.get('features');
}

/** Whether the record is a catalog product; the check-box and radio rules treat other records differently. */
export function isProduct(record: Model): boolean {
  return record instanceof Product;
}

/**
 * Whether a record carries no classification at all: no `features`, an
 * empty text or an empty list there. An empty map `{}` is a classification
 * that holds no feature, which is not the same.
 */
export function isMissingFeatures(features: unknown): boolean {
  return features === undefined || features === null || features === '' || (Array.isArray(features) && features.length === 0);
}

/** Whether `features` is a map whose members can be looked up (a list or a text holds no entries). */
export function isFeatureMap(features: unknown): features is Record<string, unknown> {
  return typeof features === 'object' && features !== null && !Array.isArray(features);
}

/** Whether the map has a member for the feature. */
export function hasEntry(features: unknown, feature: string): features is Record<string, unknown> {
  return isFeatureMap(features) && hasOwn.call(features, feature);
}

/** The map's member for the feature; undefined when there is none. */
export function entryOf(features: unknown, feature: string): unknown {
  return hasEntry(features, feature) ? features[feature] : undefined;
}

/** An entry as a list of value ids: a list as it is, a single value as a list of one, none (or null) as an empty list. */
export function entryAsList(entry: unknown): readonly unknown[] {
  if (Array.isArray(entry)) return entry;
  return entry === undefined || entry === null ? NO_VALUES : [entry];
}

/**
 * The search text of an entry: the first element of a list (the empty text
 * when there is none), else the entry itself. Numbers and flags are read as
 * their text, as a pattern test would; anything else (a map, a nested list)
 * is no text. Null means no text.
 */
export function searchTextOf(entry: unknown): string | null {
  const text = Array.isArray(entry) ? (entry[0] ?? '') : entry;
  if (typeof text === 'string') return text;
  if (typeof text === 'number' || typeof text === 'boolean' || typeof text === 'bigint') return String(text);
  return null;
}

/**
 * A value read as a number the way `Number()` reads it (an empty text or
 * an empty list is 0, a list of one is its element, a text may be in any
 * notation `Number()` knows). A value `Number()` cannot convert at all (a
 * map with members that are not functions, a symbol) is not a number
 * either, instead of stopping the filtering.
 */
export function numberOf(value: unknown): number {
  if (typeof value === 'number') return value;
  try {
    return Number(value);
  } catch {
    return Number.NaN;
  }
}

/*
 * Checks the key-by-key merge by comparing whole results: which side wins for a present, undefined
 * or missing key, and how far the merge reaches into maps. Some cases also look at the old object
 * or the result's prototype, which equality alone would not cover.
 */
import { describe, expect, it } from 'vitest';
import { mergeSettings } from './mergeSettings';

describe('mergeSettings', () => {
  it('lets a key present in the new settings win even when undefined, and keeps the keys it lacks', () => {
    const old = { title: 'Oven', code: 'K-1', cls: 'wide' };
    const merged = mergeSettings<Record<string, unknown>>(old, { title: 'Hob', code: undefined });
    expect(merged).toEqual({ title: 'Hob', code: undefined, cls: 'wide' });
    // toEqual treats an undefined member and a missing one alike, so only this own-key check
    // proves that the undefined code was kept.
    expect(Object.hasOwn(merged, 'code')).toBe(true);
    expect(old).toEqual({ title: 'Oven', code: 'K-1', cls: 'wide' });
  });

  it('replaces an object whole unless its key is asked to be merged', () => {
    const old = { docked: { left: 'a', right: 'b' } };
    expect(mergeSettings<Record<string, unknown>>(old, { docked: { left: 'c' } })).toEqual({ docked: { left: 'c' } });
  });

  it('merges the asked keys map by map, at depth, while lists are replaced whole', () => {
    const old = { data: { docked: { left: 'a', right: 'b' }, images: ['1.jpg', '2.jpg', '3.jpg'], title: 'Oven' }, cls: 'x' };
    const next = { data: { docked: { left: 'c', top: undefined }, images: ['9.jpg'] } };
    const merged = mergeSettings<Record<string, unknown>>(old, next, ['data']);
    expect(merged).toEqual({ data: { docked: { left: 'c', right: 'b', top: undefined }, images: ['9.jpg'], title: 'Oven' }, cls: 'x' });
    // The nested map must be copied before it is merged; writing into it would change the settings
    // the caller still holds.
    expect(old.data.docked).toEqual({ left: 'a', right: 'b' });
  });

  it('takes an asked key as given where the old side holds no map', () => {
    expect(mergeSettings<Record<string, unknown>>({ data: ['a'] }, { data: { b: 1 } }, ['data'])).toEqual({ data: { b: 1 } });
    expect(mergeSettings<Record<string, unknown>>(undefined, { data: { b: 1 } }, ['data'])).toEqual({ data: { b: 1 } });
  });

  it('keeps a "__proto__" key of catalog data a plain key', () => {
    // JSON.parse makes "__proto__" an own key, whereas the same key in an object literal would set
    // the prototype.
    const next = JSON.parse('{"data": {"__proto__": {"polluted": true}}}') as Record<string, unknown>;
    const merged = mergeSettings<Record<string, unknown>>({ data: { a: 1 } }, next, ['data']);
    const data = merged.data as Record<string, unknown>;
    expect([Object.getPrototypeOf(data) === Object.prototype, (data as { polluted?: unknown }).polluted, Object.keys(data)]).toEqual([true, undefined, ['a', '__proto__']]);
  });
});

/*
 * Exercises masking through a real container: which mask class a setting makes, how its message is
 * rendered, how it takes gestures, and how mask and owner end together. Tests build a fresh owner
 * inside the body, call `setMasked`, and read the outcome from `getMasked()` and the DOM.
 * Animations are off, and components are reset before the body is emptied.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sanitize } from '../markup';
import type { Component } from './Component';
import { Container } from './Container';
import { LoadMask } from './LoadMask';
import { Mask } from './Mask';
import { flush, resetComponents, setAnimations, tap } from '../test';

beforeEach(() => setAnimations(false));
afterEach(() => {
  resetComponents();
  document.body.innerHTML = '';
});

const owner = () => Container.create({ renderTo: document.body, items: [{ itemId: 'row' }] });

describe('masks', () => {
  // Only the `xtype: 'mask'` row yields a plain mask; a setting without an xtype, even a
  // transparent one with no spinner, still makes a `LoadMask`.
  it.each([
    ['true', true, LoadMask, false],
    ['a message', { message: 'Loading' }, LoadMask, false],
    ['a plain mask', { xtype: 'mask' }, Mask, false],
    ['a transparent one', { transparent: true, indicator: false }, LoadMask, true],
  ] as const)('%s covers the owner with a mask child', (_label, setting, cls, transparent) => {
    const ct = owner();
    ct.setMasked(setting);
    const mask = ct.getMasked()!;
    expect([mask instanceof cls, ct.isMasked(), mask.element.parentElement, ct.element.classList.contains('x-masked')])
      .toEqual([true, true, ct.element, true]);
    expect(mask.element.classList.contains('x-mask-transparent')).toBe(transparent);
  });

  it.each([
    ['a text is shown as text', '<b>5</b> left', '&lt;b&gt;5&lt;/b&gt; left'],
    ['SafeHtml is kept', sanitize('<b>5</b> left'), '<b>5</b> left'],
  ])('the message: %s', (_label, message, html) => {
    const ct = owner();
    ct.setMasked({ message });
    expect((ct.getMasked() as LoadMask).messageElement.innerHTML).toBe(html);
  });

  it('keeps the showing mask when only its settings change', () => {
    const ct = owner();
    ct.setMasked({ message: 'one' });
    const first = ct.getMasked() as LoadMask;
    ct.setMasked({ message: 'two', indicator: false });
    // Reading through `first` is what proves the reuse: a newly made mask would leave 'one' and a
    // visible spinner on the old elements.
    expect([ct.getMasked(), first.messageElement.textContent, first.spinnerElement.classList.contains('x-hidden')])
      .toEqual([first, 'two', true]);
  });

  it('fires tap on the mask, so its listener can unmask', () => {
    const ct = owner();
    ct.setMasked(true);
    const mask = ct.getMasked()!;
    // The listener unmasks its owner during the mask's own tap, so the mask is destroyed while its
    // event is still being handled.
    const maskTap = vi.fn((_mask: unknown) => void ct.setMasked(false));
    mask.on('tap', maskTap);
    tap(mask);
    expect([maskTap.mock.calls[0]?.[0], ct.isMasked(), mask.isDestroyed()]).toEqual([mask, false, true]);
  });

  it('swallows gestures, listened to or not, so the masked owner hears none', () => {
    const ct = owner();
    const ownerTap = vi.fn();
    ct.on('tap', ownerTap);
    ct.setMasked({ xtype: 'mask' });
    tap(ct.getMasked()!);
    ct.setMasked(false);
    tap(ct.innerElement);
    // The single call comes from the second tap, made after unmasking. It shows that the owner's
    // listener works, so the silence during the first tap was the mask's doing.
    expect(ownerTap).toHaveBeenCalledTimes(1);
  });

  it('is painted with its owner', () => {
    const ct = owner();
    ct.setMasked(true);
    const mask = ct.getMasked()!;
    flush();
    ct.hide();
    flush();
    expect([mask.isPainted(), ct.isPainted()]).toEqual([false, false]);
  });

  it.each([
    ['unmasking destroys the mask', (ct: Component, _m: Component) => ct.setMasked(false)],
    ['destroying the mask unmasks the owner', (_ct: Component, m: Component) => m.destroy()],
    ['destroying the owner destroys the mask', (ct: Component, _m: Component) => ct.destroy()],
  ])('%s', (_label, act) => {
    const ct = owner();
    // Each way of ending must reach the same state. Destroying the mask directly relies on
    // `Mask.destroy`, which calls `setMasked(false)` on an owner that still holds it.
    ct.setMasked(true);
    const mask = ct.getMasked()!;
    act(ct, mask);
    expect([mask.isDestroyed(), mask.element.isConnected, ct.isMasked(), ct.element.classList.contains('x-masked')])
      .toEqual([true, false, false, false]);
  });

  it('refuses a value that is no mask setting', () => {
    // The cast gets the string past the type checker so that the runtime check is reached.
    expect(() => owner().setMasked('yes' as never)).toThrow(/masked must be/);
  });
});

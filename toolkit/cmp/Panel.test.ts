/*
 * Checks a floating panel against the live document: where showing puts it, its mask, its ARIA
 * attributes, and what happens to focus, Tab and Esc. Most tests build a panel, show it, act on
 * it, then compare DOM state straight away. The viewport and the overlay stack are shared static
 * state, so cleanup runs after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Config } from '../core/Base';
import { Anim } from '../dom/anim';
import { flush, resetComponents, setAnimations, tap } from '../test';
import { Panel } from './Panel';
import { Viewport } from './Viewport';
import '../widgets/Button';

// The assertions read state right after show() and hide() without waiting, so animation is off
// unless a test turns it on.
beforeEach(() => setAnimations(false));
afterEach(() => {
  resetComponents();
  document.body.innerHTML = '';
});

/** A modal panel holding a text input and two buttons, made but not shown. */
function dialog(cfg: Config = {}): Panel {
  // The caller's settings come last and win: passing modal false still leaves a floating panel,
  // because centered stays true.
  const panel = Panel.create({ modal: true, centered: true, hidden: true, ...cfg });
  // A plain DOM input, not a component; it comes before both buttons in document order, so it is
  // the first focusable element.
  const input = document.createElement('input');
  input.className = 'field';
  panel.innerElement.appendChild(input);
  panel.add([{ xtype: 'button', itemId: 'ok', text: 'OK' }, { xtype: 'button', itemId: 'close', text: 'Close' }]);
  return panel;
}

/** A button on the page that had the focus before a panel opened. */
function opener(): HTMLButtonElement {
  const button = document.createElement('button');
  document.body.appendChild(button);
  // A panel remembers the focused element only when that is not the body, so something on the page
  // must hold focus first.
  button.focus();
  return button;
}

/**
 * The event must bubble to reach the document's keydown listener and be cancelable for
 * preventDefault to count. A scripted Tab moves no focus by itself, so any move seen in a test was
 * made by the overlay stack.
 */
const key = (k: string, shiftKey = false) =>
  document.activeElement!.dispatchEvent(new KeyboardEvent('keydown', { key: k, shiftKey, bubbles: true, cancelable: true }));

describe('floating panels', () => {
  it('goes into the viewport overlay when first shown, and fires show and hide', () => {
    const events: string[] = [];
    const panel = Panel.create({ floating: true, hidden: true, width: '100%', listeners: {
      show: () => void events.push('show'), hide: () => void events.push('hide'),
    } });
    expect(panel.element.isConnected).toBe(false);
    panel.show();
    const vp = Viewport.get();
    expect([panel.getParent(), panel.element.parentElement, vp.getInnerItems(), panel.element.style.width])
      .toEqual([vp, vp.overlayElement, [], '100%']);
    panel.hide();
    expect([events, panel.isOpen()]).toEqual([['show', 'hide'], false]);
  });

  it('shows even when it was made without hidden, and the one shown last is on top', () => {
    const first = Panel.create({ floating: true });
    const second = Panel.create({ floating: true });
    const shown = vi.fn();
    first.on('show', shown);
    first.show();
    second.show();
    first.hide();
    first.show();
    const overlay = Viewport.get().overlayElement;
    // Two show events: one for the first show, although the panel was made unhidden, and one after
    // the hide. Showing it again moves it past the second panel.
    expect([shown.mock.calls.length, overlay.lastElementChild]).toEqual([2, first.element]);
  });

  // The columns are label, settings, expected role and expected aria-modal; null means the
  // attribute is absent, not set to false.
  it.each([
    ['a floating panel', { floating: true }, 'dialog', null],
    ['a modal panel', { modal: true }, 'dialog', 'true'],
    ['a plain panel', {}, null, null],
    ['an own role', { floating: true, ariaRole: 'region' }, 'region', null],
  ])('ARIA of %s', (_label, cfg, role, modal) => {
    const panel = Panel.create(cfg);
    expect([panel.element.getAttribute('role'), panel.element.getAttribute('aria-modal')]).toEqual([role, modal]);
  });

  it('plays its show animation, and the modal mask sits under it meanwhile', () => {
    setAnimations(true);
    const panel = dialog({ showAnimation: { type: 'slideIn', direction: 'left', duration: 300 } });
    // The spy goes on before show(), since the keyframes are read from the first animate call that
    // showing makes.
    const frames = vi.spyOn(panel.element, 'animate');
    panel.show();
    expect([Anim.isRunning(), frames.mock.calls[0]?.[0], panel.getModalMask()?.element.nextElementSibling])
      .toEqual([true, [{ transform: 'translateX(100%)' }, { transform: 'translate(0, 0)' }], panel.element]);
    flush();
  });
});

describe('the modal mask', () => {
  it('lies under the open panel as its sibling and goes when the panel hides or stops being modal', () => {
    const panel = dialog();
    panel.show();
    const mask = panel.getModalMask()!;
    expect([mask.element.parentElement, mask.element.nextElementSibling]).toEqual([panel.element.parentElement, panel.element]);
    // The panel is still centered, so it keeps floating and stays open; only the mask and
    // aria-modal go.
    panel.setModal(false);
    expect([panel.getModalMask(), panel.element.getAttribute('aria-modal')]).toEqual([null, null]);
    panel.setModal(true);
    panel.hide();
    expect(panel.getModalMask()).toBe(null);
  });

  it.each([
    [true, true],
    [false, false],
  ])('a tap on it with hideOnMaskTap %s hides the panel: %s', (hideOnMaskTap, hidden) => {
    const panel = dialog({ hideOnMaskTap });
    panel.show();
    flush();
    tap(panel.getModalMask()!);
    expect(panel.isHidden()).toBe(hidden);
  });

  it('goes with the panel when the panel leaves its container or is destroyed', () => {
    const panel = dialog();
    panel.show();
    // The mask is kept in a variable because getModalMask() answers null as soon as the mask is
    // hidden, even though it still exists.
    const mask = panel.getModalMask()!;
    // Passing false takes the panel out without destroying it. Losing its parent closes it and
    // detaches the mask, which is destroyed only with the panel.
    Viewport.get().remove(panel, false);
    expect([mask.element.isConnected, panel.isOpen()]).toEqual([false, false]);
    panel.destroy();
    expect(mask.isDestroyed()).toBe(true);
  });
});

describe('focus and keys', () => {
  it('moves focus in on open, keeps Tab inside, and gives focus back on hide', () => {
    const before = opener();
    const panel = dialog();
    panel.show();
    const [field, ok, close] = panel.focusableElements();
    const steps = [document.activeElement];
    key('Tab');
    steps.push(document.activeElement);
    close!.focus();
    key('Tab');
    steps.push(document.activeElement);
    key('Tab', true);
    steps.push(document.activeElement);
    // Opening focuses the field; Tab there is not at the end, so the stack leaves it alone; Tab on
    // the last button wraps to the field; Shift+Tab on the field wraps to the last button.
    expect(steps).toEqual([field, field, field, close]);
    expect(ok).toBe((panel.down('#ok')!).element);
    panel.hide();
    expect(document.activeElement).toBe(before);
  });

  it('brings focus back in when something outside takes it while the panel is modal', () => {
    const before = opener();
    const panel = dialog();
    panel.show();
    before.focus();
    expect(panel.element.contains(document.activeElement)).toBe(true);
  });

  // An explicit false for closeOnEscape beats hideOnMaskTap, because only an unset value falls
  // through to it.
  it.each([
    ['hideOnMaskTap', { hideOnMaskTap: true }, true],
    ['closeOnEscape', { closeOnEscape: true }, true],
    ['closeOnEscape false over hideOnMaskTap', { hideOnMaskTap: true, closeOnEscape: false }, false],
    ['neither', {}, false],
  ])('Esc with %s hides it: %s', (_label, cfg, hidden) => {
    opener();
    const panel = dialog(cfg);
    panel.show();
    key('Escape');
    expect(panel.isHidden()).toBe(hidden);
  });

  it('gives Esc to the topmost open panel only', () => {
    opener();
    const below = dialog({ closeOnEscape: true });
    const above = dialog({ closeOnEscape: true });
    below.show();
    above.show();
    key('Escape');
    expect([above.isHidden(), below.isHidden()]).toEqual([true, false]);
    // The upper panel took focus from the lower one, so closing it hands focus back there, and the
    // next Esc starts inside the lower panel.
    expect(below.element.contains(document.activeElement)).toBe(true);
    key('Escape');
    expect(below.isHidden()).toBe(true);
  });

  it('leaves focus alone for a floating panel that is not modal', () => {
    const before = opener();
    const panel = dialog({ modal: false, floating: true });
    panel.show();
    expect([document.activeElement, panel.getModalMask()]).toEqual([before, null]);
  });
});

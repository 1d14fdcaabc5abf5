import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Container } from '../cmp/Container';
import { sanitize } from '../markup';
import { resetComponents, setAnimations, tap } from '../test';
import { Button } from './Button';

beforeEach(() => setAnimations(false));
afterEach(() => {
  resetComponents();
  document.body.innerHTML = '';
});

const onScreen = (cfg: Record<string, unknown> = {}) => Button.create({ renderTo: document.body, ...cfg });

/** What a keyboard Enter or Space makes a native button send. */
const keyboardClick = (b: Button) => b.element.dispatchEvent(new MouseEvent('click', { bubbles: true, detail: 0 }));

describe('button element and classes', () => {
  it('is a real, non-submitting button with the base, ui and label classes', () => {
    const b = onScreen({ text: 'Go' });
    expect([b.element.tagName, b.element.type]).toEqual(['BUTTON', 'button']);
    expect(b.getClsList()).toEqual(expect.arrayContaining(['x-component', 'x-button', 'x-button-normal']));
    expect(b.labelElement.classList.contains('x-button-label')).toBe(true);
    b.setUi('action');
    expect([b.element.classList.contains('x-button-action'), b.element.classList.contains('x-button-normal')]).toEqual([true, false]);
  });

  it.each([
    ['a text is shown as text', '<img src=x onerror=alert(1)>', '&lt;img src=x onerror=alert(1)&gt;'],
    ['SafeHtml keeps its markup', sanitize('Refresh<br>now'), 'Refresh<br>now'],
  ])('text: %s', (_label, text, html) => {
    const b = onScreen({ text });
    expect([b.labelElement.innerHTML, b.labelElement.querySelector('img')]).toEqual([html, null]);
  });

  it.each([
    [undefined, 'left'],
    ['right', 'right'],
    ['bottom', 'bottom'],
  ] as const)('iconAlign %s puts x-icon-align-%s and shows the icon only with iconCls', (align, expected) => {
    const b = onScreen({ text: 'Wish', iconCls: 'icon-star big', ...(align ? { iconAlign: align } : {}) });
    expect([b.element.classList.contains(`x-icon-align-${expected}`), [...b.iconElement.classList]])
      .toEqual([true, ['x-button-icon', 'icon-star', 'big']]);
    b.setIconCls(null);
    expect([b.iconElement.classList.contains('x-hidden'), b.element.classList.contains('x-has-icon')]).toEqual([true, false]);
  });

  it('refuses an unknown iconAlign', () => {
    expect(() => Button.create({ iconAlign: 'middle' })).toThrow(/iconAlign/);
  });
});

describe('button taps', () => {
  it.each([
    ['a touch tap', (b: Button) => tap(b)],
    ['a keyboard click', keyboardClick],
  ])('%s fires tap(button, e) and does not reach a container listening for taps', (_label, act) => {
    const ct = Container.create({ renderTo: document.body, items: [{ xtype: 'button', text: 'In' }] });
    const b = ct.getAt(0) as Button;
    const onButton = vi.fn();
    const onContainer = vi.fn();
    b.on('tap', onButton);
    ct.on('tap', onContainer);
    act(b);
    expect([onButton.mock.calls.length, onButton.mock.calls[0]?.[0], onContainer.mock.calls.length]).toEqual([1, b, 0]);
  });

  it('a disabled button is natively disabled, looks it and fires nothing', () => {
    const b = onScreen({ disabled: true });
    const onTap = vi.fn();
    b.on('tap', onTap);
    tap(b);
    keyboardClick(b);
    expect([b.element.disabled, b.element.classList.contains('x-item-disabled'), onTap.mock.calls.length]).toEqual([true, true, 0]);
    b.enable();
    tap(b);
    expect([b.element.disabled, onTap.mock.calls.length]).toEqual([false, 1]);
  });

  it('carries pressedCls while a pointer is down, not when disabled', () => {
    const b = onScreen({ pressedCls: 'is-down' });
    const pressed = () => b.element.classList.contains('is-down');
    b.element.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
    const during = pressed();
    b.element.dispatchEvent(new PointerEvent('pointerleave'));
    const afterLeave = pressed();
    b.disable();
    b.element.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
    expect([during, afterLeave, pressed()]).toEqual([true, false, false]);
  });
});

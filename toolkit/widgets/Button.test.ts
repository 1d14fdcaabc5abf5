/*
 * Checks the button component from the outside: its native element and classes, its taps, its
 * badge and label content, and its pressed and toggle states. Most tests render one button into
 * the body, send it pointer or click events or call a setter, and compare several results in a
 * single array. Others place buttons in a container, to see where a tap stops or which button a
 * query finds. Events are sent to the button's own element, so the native disabled state takes
 * part in the outcome.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ComponentQuery } from '../cmp/ComponentQuery';
import { Container } from '../cmp/Container';
import { sanitize } from '../markup';
import { resetComponents, setAnimations, tap } from '../test';
import { Button } from './Button';

beforeEach(() => setAnimations(false));
// One test queries without naming a container and expects exact results, so buttons left over from
// an earlier test could upset it.
afterEach(() => {
  resetComponents();
  document.body.innerHTML = '';
});

/**
 * Rendered into the document so that dispatched events travel through a real page. Tests that need
 * just settings or queries create their components without it.
 */
const onScreen = (cfg: Record<string, unknown> = {}) => Button.create({ renderTo: document.body, ...cfg });

/** What a keyboard Enter or Space makes a native button send. */
const keyboardClick = (b: Button) => b.element.dispatchEvent(new MouseEvent('click', { bubbles: true, detail: 0 }));

describe('button element and classes', () => {
  it('is a real, non-submitting button with the base, ui and label classes', () => {
    const b = onScreen({ text: 'Go' });
    // The type is checked because a native button without one defaults to submit, and would send a
    // form it stands in.
    expect([b.element.tagName, b.element.type]).toEqual(['BUTTON', 'button']);
    expect(b.getClsList()).toEqual(expect.arrayContaining(['x-component', 'x-button', 'x-button-normal']));
    expect(b.labelElement.classList.contains('x-button-label')).toBe(true);
    // Changing the ui must swap the classes: the new one arrives and the old one goes, otherwise
    // both styles would apply.
    b.setUi('action');
    expect([b.element.classList.contains('x-button-action'), b.element.classList.contains('x-button-normal')]).toEqual([true, false]);
  });

  // The same kind of setting takes two kinds of value. A plain string is escaped, so its markup
  // shows as characters and no img element comes into being; the result of sanitize is inserted as
  // markup, so its br survives.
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
    // For the undefined case the spread leaves iconAlign out altogether, so the default of left is
    // tested, not an explicit undefined. The iconCls holds two names parted by a space, and both
    // must end up as separate classes.
    const b = onScreen({ text: 'Wish', iconCls: 'icon-star big', ...(align ? { iconAlign: align } : {}) });
    expect([b.element.classList.contains(`x-icon-align-${expected}`), [...b.iconElement.classList]])
      .toEqual([true, ['x-button-icon', 'icon-star', 'big']]);
    // Taking the icon away hides its element and leaves it in place, so the test can still read
    // its classes.
    b.setIconCls(null);
    expect([b.iconElement.classList.contains('x-hidden'), b.element.classList.contains('x-has-icon')]).toEqual([true, false]);
  });

  it('refuses an unknown iconAlign', () => {
    // The cast gets the bad value past the type checker, since the point is the check made at run
    // time.
    expect(() => Button.create({ iconAlign: 'middle' as never })).toThrow(/iconAlign/);
  });
});

describe('button taps', () => {
  it.each([
    ['a touch tap', (b: Button) => tap(b)],
    ['a keyboard click', keyboardClick],
  ])('%s fires tap(button, e) and does not reach a container listening for taps', (_label, act) => {
    // The container has its own tap listener, so a tap passed upwards by the button would be
    // counted there. Both ways of tapping have to give one call on the button and none on the
    // container.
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
    // The count is for the whole test: one call after three attempts shows that the two made while
    // disabled were dropped, not held back until enable.
    expect([b.element.disabled, onTap.mock.calls.length]).toEqual([false, 1]);
  });

  it('carries pressedCls while a pointer is down, not when disabled', () => {
    const b = onScreen({ pressedCls: 'is-down' });
    const pressed = () => b.element.classList.contains('is-down');
    b.element.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
    // The state is stored between events because the class is gone again by the time of the
    // comparison. The last reading is taken after a pointerdown on the disabled button, which must
    // not bring it back.
    const during = pressed();
    b.element.dispatchEvent(new PointerEvent('pointerleave'));
    const afterLeave = pressed();
    b.disable();
    b.element.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
    expect([during, afterLeave, pressed()]).toEqual([true, false, false]);
  });
});

describe('button badge, label markup and custom settings', () => {
  // Zero is the case to watch: it is falsy but still a badge worth showing, so a plain truthiness
  // test on the value would hide it. An empty text does hide the badge.
  it.each([
    ['a text', 'New', 'New', true],
    ['a number', 3, '3', true],
    ['zero', 0, '0', true],
    ['an empty text', '', '', false],
  ])('badgeText %s shows %j: %s', (_name, badgeText, shown, visible) => {
    const b = onScreen({ text: 'Filtra', badgeText });
    expect([b.badgeElement.textContent, !b.badgeElement.classList.contains('x-hidden'), b.element.classList.contains('x-hasbadge')])
      .toEqual([shown, visible, visible]);
    b.setBadgeText(null);
    expect(b.badgeElement.classList.contains('x-hidden')).toBe(true);
  });

  it('puts the badge, the icon and the label in that order, with label classes', () => {
    const b = onScreen({ text: 'Menu', iconCls: 'icon-menu', labelCls: 'hamburger-box', badgeText: '2' });
    // The badge comes first in the element even though it is the last setting given, so the order
    // is fixed by the button and not by its configuration. Styles may depend on it.
    expect([...b.element.children].map((el) => el.className)).toEqual(['x-badge', 'x-button-icon icon-menu', 'x-button-label hamburger-box']);
  });

  it('html replaces the label content with markup, and a string there is text', () => {
    const spans = sanitize('<span class="x-button-count">2</span><span class="x-button-description">Red, Blue</span>');
    const b = onScreen({ html: spans });
    expect([b.labelElement.querySelector('.x-button-count')?.textContent, b.labelElement.querySelector('.x-button-description')?.textContent])
      .toEqual(['2', 'Red, Blue']);
    // A string given as html is escaped like a text, so the tags are readable on the button. It
    // still counts as content, hence no x-button-no-text class.
    b.setHtml('<b>x</b>');
    expect([b.labelElement.textContent, b.element.classList.contains('x-button-no-text')]).toEqual(['<b>x</b>', false]);
    // Text and html fill the same label, and the later call wins. Clearing html afterwards leaves
    // the button marked as having no text, even though a text was set just before.
    b.setText('Colour');
    expect(b.labelElement.innerHTML).toBe('Colour');
    b.setHtml(null);
    expect(b.element.classList.contains('x-button-no-text')).toBe(true);
  });

  // Names the button does not know as its own are kept as settings and can be selected on. The
  // boolean row shows that a query value written as `true` matches the real boolean.
  it.each([
    ['action', 'hideImage'],
    ['pathButtonType', 'menu'],
    ['productId', 'p-17'],
    ['url', 'https://example.com/a'],
    ['locale', 'it_IT'],
    ['isFromDirectUrl', true],
  ])('custom setting %s is read back and matched by a query', (name, value) => {
    // Button A lacks the setting, so a query that ignored the attribute part would return two
    // buttons and fail.
    const ct = Container.create({ items: [{ xtype: 'button', text: 'A' }, { xtype: 'button', text: 'B', [name]: value }] });
    const b = ct.getAt(1) as Button;
    expect([b.getConfig(name), ct.query(`button[${name}=${String(value)}]`)]).toEqual([value, [b]]);
  });

  it('a custom setting changed later is what queries see', () => {
    const b = onScreen({ itemId: 'product-share-button' });
    // The empty result beforehand proves that the later match comes from setConfig and not from
    // something already there.
    expect(ComponentQuery.query('button[productId=p-9]')).toEqual([]);
    b.setConfig('productId', 'p-9');
    expect(ComponentQuery.query('button[productId=p-9]')).toEqual([b]);
  });
});

describe('button presses and toggles', () => {
  const down = (b: Button) => b.element.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
  const up = (b: Button) => b.element.dispatchEvent(new PointerEvent('pointerup', { bubbles: true }));

  it('shows pressedCls only after pressedDelay and fires release once when the press ends', () => {
    // The fake clock has to be in place before the first press starts its delay. The finally block
    // puts the real one back even when an assertion fails, so later tests are not left with a
    // stopped clock.
    vi.useFakeTimers();
    try {
      const b = onScreen({ pressedDelay: 100 });
      const onRelease = vi.fn();
      b.on('release', onRelease);
      const pressed = () => b.element.classList.contains('x-item-pressed');
      down(b);
      const early = pressed();
      vi.advanceTimersByTime(100);
      const late = pressed();
      up(b);
      // The press has already ended with the pointerup, so leaving must not fire a second release.
      // The quick press after it is over before the 100 ms have passed: it still fires release,
      // which makes two, and the 200 ms that follow show that its delayed class does not turn up
      // late.
      b.element.dispatchEvent(new PointerEvent('pointerleave'));
      down(b);
      up(b);
      vi.advanceTimersByTime(200);
      expect([early, late, pressed(), onRelease.mock.calls.length, onRelease.mock.calls[0]?.[0]]).toEqual([false, true, false, 2, b]);
      expect(() => b.setPressedDelay(-1)).toThrow(/pressedDelay/);
    } finally {
      vi.useRealTimers();
    }
  });

  it('a toggle button flips pressed before tap fires and says so with aria-pressed', () => {
    const b = onScreen({ text: 'Wishlist', toggle: true });
    const seen: (boolean | undefined)[] = [];
    // The state is read inside the listener, so it shows what application code sees during the
    // tap: true on the first, false on the second. The tap on the disabled button adds no entry
    // and leaves aria-pressed at false.
    b.on('tap', (btn: Button) => seen.push(btn.getPressed()));
    const aria = () => b.element.getAttribute('aria-pressed');
    const before = aria();
    tap(b);
    const afterOne = [aria(), b.element.classList.contains('x-button-pressed')];
    keyboardClick(b);
    b.disable();
    tap(b);
    expect([before, afterOne, aria(), seen]).toEqual(['false', ['true', true], 'false', [true, false]]);
  });

  it('a plain button has no aria-pressed unless pressed is set', () => {
    const b = onScreen({ text: 'Go' });
    // Without toggle a tap must leave the attribute off, because its mere presence tells assistive
    // technology that this is a toggle button. Setting pressed directly adds it, with no toggle
    // setting needed.
    tap(b);
    const plain = b.element.hasAttribute('aria-pressed');
    b.setPressed(true);
    expect([plain, b.element.getAttribute('aria-pressed')]).toEqual([false, 'true']);
  });
});

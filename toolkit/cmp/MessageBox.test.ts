/*
 * Drives message boxes as an app would: open a show, tap a button or press Esc, then check the
 * callback, classes, modality and focus. Most tests use the shared box, so the reset after each
 * test matters for starting with a new state. The central rule under test is that a show owns what
 * it changed, and that its handle loses all effect once a later show begins. The toast tests run
 * on fake timers to place a second show at an exact moment between the first one's delayed steps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sanitize } from '../markup';
import { flush, resetComponents, setAnimations, tap } from '../test';
import type { Button } from '../widgets/Button';
import { Component } from './Component';
import { MessageBox, type MessageBoxCallback, type MessageBoxShowOptions } from './MessageBox';
import { Viewport } from './Viewport';

beforeEach(() => setAnimations(false));
afterEach(() => {
  resetComponents();
  // Restored here rather than in the tests that fake the timers, so that a failing one can't leave
  // them faked for the next.
  vi.useRealTimers();
  document.body.innerHTML = '';
});

const button = (box: MessageBox, itemId: string) => box.down<Button>(`button[itemId=${itemId}]`)!;
const buttonIds = (box: MessageBox) => box.buttonBar.getInnerItems().map((b) => b.getItemId());
const press = (box: MessageBox, itemId: string) => {
  flush();
  tap(button(box, itemId));
};
/**
 * Dispatched on the focused element and bubbling, as a real key press would be, so handlers
 * further up the tree hear it too.
 */
const key = (k: string) =>
  (document.activeElement ?? document.body).dispatchEvent(new KeyboardEvent('keydown', { key: k, bubbles: true, cancelable: true }));

/** A box whose callback and `hide` event write into one log, with what the box looked like at each. */
function logged() {
  // Both log entries read `isHidden()` at the moment they are written, so the log shows the order
  // of events and the state of the box at each.
  const box = MessageBox.shared();
  const log: string[] = [];
  box.on('hide', () => void log.push(`hide (hidden ${box.isHidden()})`));
  const fn = vi.fn((id: string) => void log.push(`fn ${id} (hidden ${box.isHidden()})`));
  return { box, log, fn };
}

describe('answers', () => {
  it('a button tap hides the box, then calls fn with the item id, the value and the options, in the scope', () => {
    const { box, log, fn } = logged();
    const scope = { name: 'scope' };
    const options: MessageBoxShowOptions = {
      title: 'Update', message: 'Now?', fn, scope,
      buttons: [{ text: 'CANCEL', itemId: 'no', cls: 'negative-button' }, { text: 'UPDATE', itemId: 'yes', cls: 'positive-button', ui: 'action' }],
    };
    box.show(options);
    expect([buttonIds(box), button(box, 'no').hasCls('negative-button'), button(box, 'yes').element.classList.contains('x-button-action')])
      .toEqual([['no', 'yes'], true, true]);
    press(box, 'yes');
    // Hiding comes before `fn`, so a callback can open another show on the same box without the
    // pending hide closing it.
    expect(log).toEqual(['hide (hidden true)', 'fn yes (hidden true)']);
    // The value is undefined because this box has no extra item with a `getValue`; `contexts`
    // records the `this` that `fn` was called with.
    expect([fn.mock.calls[0], fn.mock.contexts[0]]).toEqual([['yes', undefined, options], scope]);
  });

  it.each([
    ['alert', (b: MessageBox, fn: MessageBoxCallback) => b.alert('Info', 'Done', fn), ['ok'], 'ok'],
    ['confirm, yes', (b: MessageBox, fn: MessageBoxCallback) => b.confirm('Confirm', 'Delete?', fn), ['no', 'yes'], 'yes'],
    ['confirm, no', (b: MessageBox, fn: MessageBoxCallback) => b.confirm('Confirm', 'Delete?', fn), ['no', 'yes'], 'no'],
  ])('%s: buttons in order and the tapped id', (_label, open, ids, answer) => {
    const { box, fn } = logged();
    open(box, fn);
    const texts = box.buttonBar.getInnerItems().map((b) => b.element.textContent);
    press(box, answer);
    expect([buttonIds(box), texts, fn.mock.calls.map((c) => c[0])]).toEqual([ids, ids.map((i) => ({ ok: 'OK', no: 'No', yes: 'Yes' })[i]), [answer]]);
  });

  it('a second show replaces the first without calling its callback; hide() calls nothing', () => {
    const box = MessageBox.shared();
    const first = vi.fn();
    const second = vi.fn();
    box.confirm('One', 'First', first);
    box.alert('Two', 'Second', second);
    expect([box.titleElement.textContent, buttonIds(box)]).toEqual(['Two', ['ok']]);
    press(box, 'ok');
    box.alert('Three', 'Third', second);
    box.hide();
    // `second` was given to two shows but has one call: 'ok' answered the first of them, while the
    // plain `hide()` ended the other silently. `first` stays at zero because its show was
    // replaced.
    expect([first.mock.calls.length, second.mock.calls]).toEqual([0, [['ok', undefined, expect.anything()]]]);
  });

  it('hands fn the value of its first field (a box made with extra items)', () => {
    // Any item with a `getValue` method counts as a field, since the box looks for the method and
    // not for a class.
    class Field extends Component {
      getValue(): string {
        return 'https://example.test/share/1';
      }
    }
    const box = MessageBox.create({ items: [Field.create({ itemId: 'link' })] });
    const fn = vi.fn();
    box.show({ message: 'Link', buttons: [{ text: 'Copy', itemId: 'copy' }], fn });
    expect(box.down('#link')?.element.parentElement).toBe(box.innerElement);
    press(box, 'copy');
    expect(fn.mock.calls[0]?.slice(0, 2)).toEqual(['copy', 'https://example.test/share/1']);
  });

  it.each([
    [true, [['cancel']], true],
    [false, [], false],
  ])('Esc with closeOnEscape %s: fn hears %j, hidden %s', (closeOnEscape, calls, hidden) => {
    const { box, fn } = logged();
    box.show({ message: 'Sure?', buttons: [{ text: 'OK', itemId: 'ok' }], fn, closeOnEscape });
    key('Escape');
    // When Esc is refused, the box must also stay open, so both the ids heard and the hidden state
    // are compared.
    expect([fn.mock.calls.map((c) => c.slice(0, 1)), box.isHidden()]).toEqual([calls, hidden]);
  });
});

describe('what a show changes', () => {
  it('takes off the extra classes of a show when the box next hides, or when a later show replaces it', () => {
    const box = MessageBox.shared();
    box.addCls('kept');
    // `cls` and the handle's `addCls` are both recorded as this show's classes and come off
    // together. 'kept' was added on the box itself, outside any show, so it survives the hide.
    box.show({ message: 'Delete?', cls: 'remove-element-confirm-msg', iconCls: 'x-msgbox-question' }).addCls('added-later');
    const during = ['remove-element-confirm-msg', 'added-later'].map((c) => box.hasCls(c));
    const icon = box.iconElement.classList.contains('x-msgbox-question');
    box.hide();
    const afterHide = ['remove-element-confirm-msg', 'added-later', 'kept'].map((c) => box.hasCls(c));
    box.show({ message: 'A', cls: 'first-cls' });
    // No hide happens between these two shows, so 'first-cls' can only come off because the new
    // show drops the classes of the one before it.
    box.show({ message: 'B' });
    expect([during, icon, afterHide, box.hasCls('first-cls'), box.iconElement.classList.contains('x-hidden')])
      .toEqual([[true, true], true, [false, false, true], false, true]);
  });

  it('is modal by default; a non-modal show has no mask and leaves the page usable; setModal goes back and forth', () => {
    const vp = Viewport.get();
    const page = vp.add({ xtype: 'button', text: 'Page' }) as Button;
    const pageTap = vi.fn();
    page.on('tap', pageTap);
    const box = MessageBox.shared();
    box.show({ message: 'Added', modal: false });
    flush();
    const nonModal = [box.getModalMask(), box.element.getAttribute('aria-modal')];
    // Tapped while the non-modal box is still open; the one recorded call shows that the page
    // stays usable.
    tap(page);
    box.setModal(true);
    // The modal mask must sit directly before the box in the DOM, so that it covers the page but
    // not the box.
    const modal = [box.getModalMask()?.element.nextElementSibling, box.element.getAttribute('aria-modal')];
    box.setModal(false);
    box.hide();
    box.show({ message: 'Next' });
    // The last show leaves `modal` out and gets true, the box's setting from creation, although
    // `setModal(false)` was the latest call. A change made during one show doesn't carry over to
    // the next.
    expect([nonModal, pageTap.mock.calls.length, modal, box.getModal()]).toEqual([[null, null], 1, [box.element, 'true'], true]);
  });

  it.each([
    ['a string title is text', '<img src=x onerror="window.hacked=1">Hi', '&lt;img src=x onerror="window.hacked=1"&gt;Hi', 0],
    ['sanitized markup keeps its image, without the handler', sanitize('<img src="p.png" onerror="window.hacked=1"><p>Chair</p>'), '<img src="p.png"><p>Chair</p>', 1],
  ])('%s', (_label, title, html, images) => {
    const box = MessageBox.shared();
    box.show({ title, message: 'x' });
    expect([box.titleElement.innerHTML, box.titleElement.querySelectorAll('img').length]).toEqual([html, images]);
    expect(box.titleElement.querySelector('[onerror]')).toBe(null);
  });
});

describe('per-show handles (the toast closes after 3000 ms and is restored 300 ms later)', () => {
  /** Shows a toast the way the app does, with its delayed close and restore on the handle. */
  function toast(box: MessageBox) {
    const handle = box.show({
      message: 'Added to the wishlist', modal: false, cls: 'added-product-to-wishlist-msg', iconCls: 'x-msgbox-question',
      buttons: [{ text: 'OK', itemId: 'yes' }, { text: 'REMOVE', itemId: 'cancel' }],
    });
    // The restore is scheduled from inside the close, so the two steps fall at 3000 and 3300 ms
    // after the show.
    setTimeout(() => {
      handle.hide();
      setTimeout(() => {
        handle.setModal(true);
        handle.removeCls('added-product-to-wishlist-msg');
      }, 300);
    }, 3000);
    return handle;
  }

  it('closes and restores a toast that nothing replaced', () => {
    vi.useFakeTimers();
    const box = MessageBox.shared();
    const handle = toast(box);
    vi.advanceTimersByTime(3000);
    // Hiding doesn't end a show's claim on the box; only a later show does. The handle is
    // therefore still current here, and its restore at 3300 ms takes effect.
    const closed = [box.isHidden(), handle.isCurrent()];
    vi.advanceTimersByTime(300);
    expect([closed, box.getModal()]).toEqual([[true, true], true]);
  });

  // Each row opens a second show at `at` ms. At 1000, both of the first toast's steps are still to
  // come and must not close the confirm. At 3100, the close has already run, and the restore at
  // 3300 must not make the second toast modal or strip its class.
  it.each([
    ['a confirm shown before the close', 1000, (b: MessageBox) => b.confirm('Confirm', 'Delete?'), true, false],
    ['a toast shown between the close and the restore', 3100, toast, false, true],
  ])('never touches %s', (_label, at, showNext, modal, toastCls) => {
    vi.useFakeTimers();
    const box = MessageBox.shared();
    const first = toast(box);
    vi.advanceTimersByTime(at);
    const next = showNext(box);
    // Both rows stop at 3300 ms in total, just after the first toast's last step. The second
    // toast's own close is not due until 6100 ms, so it can't affect the result.
    vi.advanceTimersByTime(3300 - at);
    expect([first.isCurrent(), next.isCurrent(), box.isHidden(), box.getModal(), box.hasCls('added-product-to-wishlist-msg')])
      .toEqual([false, true, false, modal, toastCls]);
  });
});

describe('ARIA, focus and the shared box', () => {
  it('is an alertdialog labelled by its title and described by its message, with focus on the first button and back after', () => {
    const opener = document.createElement('button');
    document.body.appendChild(opener);
    // Focus is placed on an element outside the box first, so that there is a known place for it
    // to return to.
    opener.focus();
    const box = MessageBox.shared();
    box.confirm('Confirm', 'Delete?');
    const el = box.element;
    // The ARIA attributes hold element ids, so looking them up in the document also proves that
    // those ids are really on the title and message elements.
    expect([el.getAttribute('role'), document.getElementById(el.getAttribute('aria-labelledby')!), document.getElementById(el.getAttribute('aria-describedby')!)])
      .toEqual(['alertdialog', box.titleElement, box.messageElement]);
    expect(document.activeElement).toBe(button(box, 'no').element);
    press(box, 'yes');
    expect(document.activeElement).toBe(opener);
  });

  it('moves focus to the new first button when a show replaces the one on screen', () => {
    const box = MessageBox.shared();
    box.confirm('One', 'First');
    // The box is already open, so this show takes the replacing path, which has to move focus
    // itself: the old buttons, including the focused one, are removed from the bar.
    box.show({ message: 'Second', buttons: [{ text: 'Retry', itemId: 'retry' }, { text: 'Default', itemId: 'default' }] });
    expect(document.activeElement).toBe(button(box, 'retry').element);
  });

  it('shares one box, made again after it was destroyed', () => {
    const box = MessageBox.shared();
    expect(MessageBox.shared()).toBe(box);
    box.destroy();
    // The shared box is kept in a module variable, so a destroyed one must be given up there or
    // later callers would receive a dead box.
    expect(MessageBox.shared()).not.toBe(box);
  });
});

/**
 * The floating panels that are open, oldest first, and the keyboard rules of
 * the topmost one: Esc closes it when it allows that, and while it is modal
 * Tab cycles through its focusable elements and focus cannot leave it.
 *
 * Only the topmost entry is asked, so a message box over a modal panel takes
 * Esc and Tab, and the panel gets them back when the box closes. The document
 * listeners exist only while an entry is open.
 */
import { disposable, DisposableSlot, type Disposable } from '../core/Observable';

/** What the stack needs of an open floating panel. */
export interface OverlayEntry {
  readonly element: HTMLElement;
  /** Whether focus must stay inside while this entry is on top. */
  isModalOverlay(): boolean;
  /** Whether Esc may close this entry now. */
  allowsEscape(): boolean;
  /** Called when Esc is pressed while this entry is on top and allows it. */
  handleEscape(): void;
  /** The elements Tab moves between, in document order. */
  focusableElements(): HTMLElement[];
}

export class OverlayStack {
  private static readonly entries: OverlayEntry[] = [];
  private static readonly listeners = new DisposableSlot();

  /** Puts an entry on top (moving it there when it is already open). Called when a floating panel opens. */
  static push(entry: OverlayEntry): void {
    OverlayStack.drop(entry);
    OverlayStack.entries.push(entry);
    OverlayStack.listeners.value ??= OverlayStack.listen(entry.element.ownerDocument);
  }

  /** Takes an entry out; called when a floating panel closes, leaves the page or is destroyed. */
  static remove(entry: OverlayEntry): void {
    OverlayStack.drop(entry);
    if (OverlayStack.entries.length === 0) {
      OverlayStack.listeners.clear();
    }
  }

  /** The topmost open entry, if any. */
  static top(): OverlayEntry | undefined {
    return OverlayStack.entries[OverlayStack.entries.length - 1];
  }

  /** Whether an entry is open. */
  static has(entry: OverlayEntry): boolean {
    return OverlayStack.entries.includes(entry);
  }

  private static drop(entry: OverlayEntry): void {
    const i = OverlayStack.entries.indexOf(entry);
    if (i >= 0) OverlayStack.entries.splice(i, 1);
  }

  private static listen(doc: Document): Disposable {
    const onKeyDown = (e: KeyboardEvent): void => OverlayStack.onKeyDown(doc, e);
    const onFocusIn = (e: FocusEvent): void => OverlayStack.onFocusIn(e);
    doc.addEventListener('keydown', onKeyDown);
    doc.addEventListener('focusin', onFocusIn, true);
    return disposable(() => {
      doc.removeEventListener('keydown', onKeyDown);
      doc.removeEventListener('focusin', onFocusIn, true);
    });
  }

  private static onKeyDown(doc: Document, e: KeyboardEvent): void {
    const top = OverlayStack.top();
    if (!top || e.defaultPrevented) return;
    if (e.key === 'Escape') {
      if (!top.allowsEscape()) return;
      e.preventDefault();
      top.handleEscape();
      return;
    }
    if (e.key !== 'Tab' || !top.isModalOverlay()) return;
    const items = top.focusableElements();
    const first = items[0];
    const last = items[items.length - 1];
    if (!first || !last) {
      e.preventDefault();
      top.element.focus();
      return;
    }
    const active = doc.activeElement;
    const inside = active instanceof Node && top.element.contains(active) && active !== top.element;
    if (e.shiftKey && (!inside || active === first)) {
      e.preventDefault();
      last.focus();
    } else if (!e.shiftKey && (!inside || active === last)) {
      e.preventDefault();
      first.focus();
    }
  }

  /** Focus that lands outside a modal top entry (a click on the page, a script) is brought back in. */
  private static onFocusIn(e: FocusEvent): void {
    const top = OverlayStack.top();
    if (!top || !top.isModalOverlay()) return;
    const target = e.target;
    if (target instanceof Node && top.element.contains(target)) return;
    (top.focusableElements()[0] ?? top.element).focus();
  }
}

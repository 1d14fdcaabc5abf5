/**
 * A container that can float over the page: a dialog, a zoom view, a sheet.
 *
 * A panel floats when `floating`, `modal` or `centered` is set. A floating
 * panel that no container holds goes into the viewport's overlay layer the
 * first time it is shown, and each `show()` puts it above the overlay items
 * shown before it. Sizes follow the usual settings (`width: '100%'`,
 * `height: 300`...); `centered` keeps it in the middle of its layer.
 *
 * While a floating panel is open (shown and in the page):
 * - when `modal`, a mask lies under it, as its sibling, over everything
 *   else; a tap on the mask hides the panel when `hideOnMaskTap` is set;
 * - when `modal`, focus moves into it as it opens (to the first focusable
 *   element, else the panel itself), Tab and Shift+Tab cycle inside it, and
 *   focus goes back to the element that had it when the panel closes;
 * - Esc hides it when `closeOnEscape` allows that; unset, `closeOnEscape`
 *   follows `hideOnMaskTap`. Only the topmost open panel hears Esc and Tab.
 *
 * ARIA: a floating panel has `role="dialog"` (unless `ariaRole` names
 * another) and `aria-modal="true"` while modal.
 *
 * `show(animation?)` and `hide(animation?)` animate with the given animation
 * or `showAnimation`/`hideAnimation`, e.g. `{type: 'fadeIn', duration: 250}`,
 * `{type: 'popIn'}` or `{type: 'slideIn', direction: 'left', duration: 300}`
 * (in from the right) with `{type: 'slideOut', direction: 'right'}`, and
 * fire `show` and `hide`.
 */
import type { Config, Defaults, Settings } from '../core/Base';
import { define } from '../core/registry';
import type { AnimationInput } from '../dom/anim';
import { setAttribute } from '../dom/dom';
import type { PaintTarget } from '../dom/paint';
import { Container } from './Container';
import { Mask } from './Mask';
import { OverlayStack, type OverlayEntry } from './OverlayStack';
import { Viewport } from './Viewport';
import './panel.css';
import type { ContainerSettings } from './Container';

/** What Tab may land on, before the checks for hidden and disabled elements. */
const FOCUSABLE = [
  'a[href]', 'area[href]', 'button', 'input:not([type="hidden"])', 'select', 'textarea', 'iframe',
  '[tabindex]', '[contenteditable=""]', '[contenteditable="true"]',
].join(', ');

/** The settings of {@link Panel}. */
export interface PanelSettings extends ContainerSettings {
  /** Whether Esc hides the open panel; undefined follows `hideOnMaskTap`. */
  closeOnEscape: boolean | undefined;
}

export interface Panel extends Settings<PanelSettings, ContainerSettings> {}

export class Panel extends Container implements OverlayEntry {
  static override config: Config = {
    baseCls: 'x-panel',
    closeOnEscape: undefined,
  } satisfies Defaults<PanelSettings, ContainerSettings>;


  /** `x-panel` stays when a subclass brings its own base class (a message box's `x-msgbox`). */
  protected override readonly fixedClasses = new Set<string>(['x-component', 'x-container', 'x-panel']);

  private modalMask: Mask | null = null;
  private open = false;
  private focusReturn: HTMLElement | null = null;

  // --- settings --------------------------------------------------------------

  updateFloating(): void {
    this.syncFloatingLook();
  }

  updateModal(): void {
    this.syncFloatingLook();
  }

  override updateCentered(centered: boolean): void {
    super.updateCentered(centered);
    this.syncFloatingLook();
  }

  override updateHidden(hidden: boolean): void {
    super.updateHidden(hidden);
    this.syncOverlayState();
  }

  protected override initConfig(cfg: Config): void {
    super.initConfig(cfg);
    this.syncOverlayState();
  }

  /** Whether the panel floats: `floating`, `modal` or `centered`. */
  isFloating(): boolean {
    return this.getFloating() === true || this.getModal() === true || this.getCentered() === true;
  }

  /** Whether the panel floats and is shown in the page now. */
  isOpen(): boolean {
    return this.open;
  }

  private syncFloatingLook(): void {
    const floating = this.isFloating();
    const el = this.element;
    el.classList.toggle('x-floating', floating);
    if (this.getAriaRole() === undefined) setAttribute(el, 'role', floating ? 'dialog' : null);
    setAttribute(el, 'aria-modal', floating && this.getModal() === true);
    // The panel itself takes focus when nothing inside it can.
    setAttribute(el, 'tabindex', floating ? -1 : null);
    this.syncOverlayState();
  }

  // --- showing -----------------------------------------------------------------

  /**
   * Shows the panel (see Component.show). A floating panel that no container
   * holds is first placed in the viewport's overlay layer; one already there
   * comes to the front.
   */
  override show(animation?: AnimationInput): this {
    if (this.isFloating()) {
      const parent = this.getParent();
      if (!parent && !this.element.isConnected) {
        // Made without `hidden`: it was never on screen, so this is its first show, with its events.
        if (!this.isHidden()) this.changeHidden(true, null, false);
        Viewport.get().add(this);
      } else if (parent instanceof Viewport && this.isHidden()) {
        parent.bringToFront(this);
      }
    }
    return super.show(animation);
  }

  override attachToParent(parent: Container | null): void {
    super.attachToParent(parent);
    this.syncOverlayState();
  }

  /**
   * Brings the mask, the overlay stack and the focus in line with whether
   * the panel is open now. Runs after every change that may open or close it.
   */
  private syncOverlayState(): void {
    if (this.isConfiguring() || this.isDestroyed()) return;
    const open = this.isFloating() && !this.isHidden() && !this.isDestroying() && this.element.isConnected;
    this.syncMask(open && this.getModal() === true);
    if (open && !this.open) {
      this.open = true;
      OverlayStack.push(this);
      if (this.takesFocusOnOpen()) this.moveFocusIn();
    } else if (!open && this.open) {
      this.open = false;
      OverlayStack.remove(this);
      this.returnFocus();
    } else if (open && this.getModal() && !this.containsFocus() && this.takesFocusOnOpen()) {
      // Made modal while open: the page under it is out of reach now, so focus comes in.
      this.moveFocusIn();
    }
  }

  private syncMask(wanted: boolean): void {
    const mask = this.modalMask;
    if (!wanted) {
      if (mask && !mask.isDestroyed()) {
        mask.changeHidden(true, null, false);
        if (!this.element.isConnected) mask.element.remove();
      }
      return;
    }
    const live = mask && !mask.isDestroyed() ? mask : this.makeMask();
    const parentElement = this.element.parentElement;
    if (parentElement && live.element.nextElementSibling !== this.element) parentElement.insertBefore(live.element, this.element);
    live.changeHidden(false, null, false);
    live.queuePaintCheck();
  }

  private makeMask(): Mask {
    const mask = Mask.create({ cls: 'x-panel-mask', hidden: true });
    mask.on('tap', () => {
      if (this.getHideOnMaskTap()) this.hide();
    });
    this.modalMask = mask;
    return mask;
  }

  /** The mask under the panel while it is modal and open, or null. */
  getModalMask(): Mask | null {
    return this.modalMask && !this.modalMask.isDestroyed() && !this.modalMask.isHidden() ? this.modalMask : null;
  }

  override paintChildren(): Iterable<PaintTarget> {
    const mask = this.modalMask;
    return mask && !mask.isDestroyed() ? [...super.paintChildren(), mask] : super.paintChildren();
  }

  // --- focus and keys ------------------------------------------------------------

  /** Whether focus moves in as the panel opens; a modal panel takes it. Subclasses may decide otherwise. */
  protected takesFocusOnOpen(): boolean {
    return this.getModal() === true;
  }

  /** The element focus goes to as the panel opens: the first focusable one. Subclasses may name another. */
  protected initialFocusTarget(): HTMLElement | null {
    return this.focusableElements()[0] ?? null;
  }

  /**
   * Moves focus into the panel, remembering where it was when it came from
   * outside, so that closing gives it back there.
   */
  protected moveFocusIn(): void {
    const active = this.element.ownerDocument.activeElement;
    if (!this.containsFocus() && active instanceof HTMLElement && active !== active.ownerDocument.body) {
      this.focusReturn = active;
    }
    (this.initialFocusTarget() ?? this.element).focus();
  }

  private containsFocus(): boolean {
    const active = this.element.ownerDocument.activeElement;
    return active !== null && this.element.contains(active);
  }

  private returnFocus(): void {
    const target = this.focusReturn;
    this.focusReturn = null;
    if (!target || !target.isConnected) return;
    const active = this.element.ownerDocument.activeElement;
    // Focus the user moved elsewhere meanwhile stays where it is.
    if (active === null || active === active.ownerDocument.body || this.element.contains(active)) target.focus();
  }

  /** The elements inside the panel that Tab can reach, in document order. */
  focusableElements(): HTMLElement[] {
    return [...this.element.querySelectorAll<HTMLElement>(FOCUSABLE)].filter((el) =>
      el.tabIndex >= 0
      && !(el as HTMLButtonElement).disabled
      && el.closest('.x-hidden, .x-invisible, [inert]') === null);
  }

  /** Whether focus must stay inside while this panel is the topmost open one. */
  isModalOverlay(): boolean {
    return this.getModal() === true;
  }

  /** Whether Esc may hide the panel now: `closeOnEscape`, else `hideOnMaskTap`. */
  allowsEscape(): boolean {
    return this.getCloseOnEscape() ?? this.getHideOnMaskTap() === true;
  }

  /** Called by the overlay stack on Esc when this panel is on top and allows it: hides the panel. */
  handleEscape(): void {
    this.hide();
  }

  // --- destruction -------------------------------------------------------------

  override destroy(): void {
    if (this.isDestroyed() || this.isDestroying()) return;
    super.destroy();
    if (this.open) {
      this.open = false;
      OverlayStack.remove(this);
      this.returnFocus();
    }
    this.modalMask?.destroy();
    this.modalMask = null;
  }
}

define('tk.Panel', Panel, { xtype: 'panel' });

declare module '../core/registry' {
  interface ViewTypes {
    panel: Panel;
  }
}

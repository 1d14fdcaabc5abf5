/*
 * Checks the single viewport: its lifetime, its cards, its overlay layer, its window events and
 * its two side menus. Tests reach it through Viewport.get(), which returns one shared instance
 * until a reset, so cleanup after each test lets the next start with an empty one. The menu tests
 * share a setup that logs show and hide events, and compare that log with the mask, the classes
 * and the viewport's own answers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flush, resetComponents, setAnimations, tap } from '../test';
import { Component } from './Component';
import { ComponentQuery } from './ComponentQuery';
import { Container } from './Container';
import { Panel } from './Panel';
import { Viewport, type MenuSide } from './Viewport';
import '../widgets/Button';

// Cards, menus and the mask are checked straight after each call, so no transition may still be
// under way.
beforeEach(() => setAnimations(false));
// Components are reset while their elements are still in the page; whatever is left in the body is
// cleared afterwards.
afterEach(() => {
  resetComponents();
  document.body.innerHTML = '';
});

/**
 * The mask element is found whether or not it is showing, so its presence says nothing about
 * visibility; the x-hidden class does.
 */
const menuMask = (vp: Viewport) => vp.element.querySelector<HTMLElement>('.x-viewport-menu-mask')!;
const maskShown = (vp: Viewport) => !menuMask(vp).classList.contains('x-hidden');

describe('the one viewport', () => {
  it('is made on first use in document.body, fills the window, and comes back new after a reset', () => {
    const vp = Viewport.get();
    expect([Viewport.get(), vp.element.parentElement, vp.element.style.width, vp.element.style.height, vp.isEmpty()])
      .toEqual([vp, document.body, '100%', '100%', true]);
    // Building a second viewport directly is refused, and the message must point to Viewport.get.
    expect(() => Viewport.create()).toThrow(/Viewport.get/);
    Viewport.reset();
    // exists() has to be read before the next get(), because get() would make a new viewport.
    expect([vp.isDestroyed(), vp.element.isConnected, Viewport.exists()]).toEqual([true, false, false]);
    expect(Viewport.get()).not.toBe(vp);
  });

  it('makes the first card active, with activate, and fires add(viewport, item, index)', () => {
    const vp = Viewport.get();
    const added = vi.fn();
    vp.on('add', added);
    const activated = vi.fn();
    // The activate listener is part of the settings, so it is in place before add() makes this
    // first card active.
    const main = Component.create({ itemId: 'main', listeners: { activate: activated } });
    vp.add(main);
    const loader = vp.add({ itemId: 'loader' });
    // Only the first card becomes active by itself; one added later starts hidden until
    // setActiveItem picks it.
    expect([vp.getActiveItem(), activated.mock.calls.length, loader.isHidden(), vp.isEmpty()]).toEqual([main, 1, true, false]);
    expect(added.mock.calls).toEqual([[vp, main, 0], [vp, loader, 1]]);
    vp.setActiveItem(loader);
    expect([main.isHidden(), loader.isHidden()]).toEqual([true, false]);
  });

  it('puts floating, modal and centered items in the overlay layer, not among the cards', () => {
    const vp = Viewport.get();
    const added = vi.fn();
    vp.on('add', added);
    const card = vp.add({ itemId: 'card' });
    // One panel for each of the three settings, since any one of them alone must send an item to
    // the overlay.
    const overlay = vp.add([{ xtype: 'panel', floating: true }, { xtype: 'panel', modal: true }, { xtype: 'panel', centered: true }]);
    expect(overlay.map((p) => p.element.parentElement)).toEqual([vp.overlayElement, vp.overlayElement, vp.overlayElement]);
    expect([vp.getInnerItems(), vp.getActiveItem(), vp.getOverlayItems(), overlay[0]!.getParent()])
      .toEqual([[card], card, overlay, vp]);
    // The third argument is the index, counted separately for each group: the card gets 0, then
    // the overlay items start again at 0 and go to 2.
    expect(added.mock.calls.map((c) => c[2])).toEqual([0, 0, 1, 2]);
    // Queries reach overlay items through the viewport; removing one empties its place.
    expect(ComponentQuery.query('viewport panel')).toEqual(overlay);
    // Without a second argument, remove() also destroys the item, which leaves two of the three
    // overlay panels.
    vp.remove(overlay[1]!);
    expect([overlay[1]!.isDestroyed(), vp.getOverlayItems().length]).toEqual([true, 2]);
  });

  it('fires resize and orientationchange when the window changes', () => {
    const vp = Viewport.get();
    const resized = vi.fn();
    const turned = vi.fn();
    vp.on('resize', resized);
    vp.on('orientationchange', turned);
    const setWindow = (width: number, height: number) => {
      // The property must stay configurable, or the next call could not define it again with
      // another size.
      Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
      Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
      window.dispatchEvent(new Event('resize'));
    };
    setWindow(1000, 700);
    // The same size again: three window events are sent but only two resize calls are expected.
    setWindow(1000, 700);
    setWindow(400, 800);
    expect(resized.mock.calls).toEqual([[vp, 1000, 700], [vp, 400, 800]]);
    // Going from 1000 by 700 to 400 by 800 makes the height the larger side, so just that step
    // reports a turn, to portrait.
    expect([turned.mock.calls, vp.getOrientation()]).toEqual([[[vp, 'portrait', 400, 800]], 'portrait']);
  });
});

describe('viewport menus', () => {
  /** A viewport with a card, a reveal menu on the left and a cover menu on the right, and their show/hide log. */
  function withMenus() {
    const vp = Viewport.get();
    vp.add({ itemId: 'main' });
    const log: string[] = [];
    // Starts empty under a cast; the loop below fills in both sides before it is returned.
    const menus = {} as Record<MenuSide, Container>;
    for (const side of ['left', 'right'] as const) {
      const menu = Container.create({ itemId: `${side}-menu`, items: [{ xtype: 'button', text: side }] });
      // The listeners are attached before setMenu(), so the exact logs compared in the tests also
      // show that placing a hidden menu fires neither event.
      menu.on('show', () => void log.push(`${side} show`));
      menu.on('hide', () => void log.push(`${side} hide`));
      menus[side] = menu;
      // The two sides use different modes, so one setup covers both reveal and cover.
      vp.setMenu(menu, { side, ...(side === 'left' ? { reveal: true } : { cover: true }) });
    }
    flush();
    return { vp, log, ...menus };
  }

  it('holds each menu hidden in its slot, reachable by queries', () => {
    const { vp, left, right } = withMenus();
    // The viewport is the parent of a menu even while it is hidden, which is how the query below
    // finds one button in each.
    expect([left.isHidden(), right.isHidden(), vp.isMenuVisible('left'), vp.getMenu('right'), left.getParent()])
      .toEqual([true, true, false, right, vp]);
    expect(left.element.classList.contains('x-viewport-menu-reveal')).toBe(true);
    expect(ComponentQuery.query('viewport button').length).toBe(2);
  });

  it('shows, hides and toggles a menu, which fires its own show and hide, with the content aside and a mask on', () => {
    const { vp, log } = withMenus();
    vp.showMenu('left');
    expect([vp.isMenuVisible('left'), maskShown(vp), vp.element.classList.contains('x-menu-reveal')]).toEqual([true, true, true]);
    vp.toggleMenu('left');
    expect([vp.isMenuVisible('left'), maskShown(vp), vp.element.classList.contains('x-menu-open')]).toEqual([false, false, false]);
    vp.toggleMenu('right');
    expect(vp.element.classList.contains('x-menu-cover')).toBe(true);
    // The right menu is still open at this point, so the log has no hide for it.
    expect(log).toEqual(['left show', 'left hide', 'right show']);
  });

  it('keeps one menu open at a time', () => {
    const { vp, log } = withMenus();
    vp.showMenu('left');
    vp.showMenu('right');
    // The mask stays on through the switch, because one menu is still open. The log below gives
    // the order: the left menu hides before the right one shows.
    expect([vp.isMenuVisible('left'), vp.isMenuVisible('right'), maskShown(vp)]).toEqual([false, true, true]);
    vp.hideAllMenus();
    expect([vp.isMenuVisible('right'), maskShown(vp), log]).toEqual([false, false, ['left show', 'left hide', 'right show', 'right hide']]);
  });

  it('closes the open menu on a tap on the mask over the content', () => {
    const { vp, log } = withMenus();
    vp.showMenu('right');
    flush();
    tap(menuMask(vp));
    expect([vp.isMenuVisible('right'), maskShown(vp), log]).toEqual([false, false, ['right show', 'right hide']]);
  });

  it('follows a menu that hides itself', () => {
    const { vp, left } = withMenus();
    vp.showMenu('left');
    // The menu is hidden directly, not through the viewport, which must still drop its own open
    // state, the mask and the offset property on its style.
    left.hide();
    expect([vp.isMenuVisible('left'), maskShown(vp), vp.element.style.getPropertyValue('--x-menu-offset')]).toEqual([false, false, '']);
  });

  it('removes a menu without destroying it; it can be set again, on the other side too', () => {
    const { vp, left, right } = withMenus();
    vp.showMenu('left');
    // The menu is removed while open, so it has to be hidden and the mask taken off as well as
    // being detached. It stays alive and belongs to the caller.
    expect(vp.removeMenu('left')).toBe(left);
    expect([left.isDestroyed(), left.isHidden(), left.element.isConnected, left.getParent(), vp.getMenu('left'), maskShown(vp)])
      .toEqual([false, true, false, null, undefined, false]);
    expect(vp.isMenuVisible('left')).toBe(false);
    // The right side is already taken: the menu there is pushed out, losing its parent but not
    // being destroyed.
    vp.setMenu(left, { side: 'right' });
    expect([vp.getMenu('right'), right.getParent(), right.isDestroyed()]).toEqual([left, null, false]);
  });

  // Each case is a function, so the error is thrown inside the expectation and not while the table
  // is built. The cast lets a side through that the type checker would reject.
  it.each([
    ['both modes', () => Viewport.get().setMenu({}, { side: 'left', reveal: true, cover: true }), /reveals or covers/],
    ['an unknown side', () => Viewport.get().setMenu({}, { side: 'top' as MenuSide }), /'left' or 'right'/],
    ['showing an empty slot', () => Viewport.get().showMenu('left'), /no left menu/],
  ])('refuses %s', (_label, act, message) => {
    expect(act).toThrow(message);
  });

  it('destroys its menus and overlay items with it', () => {
    const { vp, left } = withMenus();
    // The panel is never shown; being added to the viewport is enough for it to be destroyed along
    // with the menus.
    const panel = vp.add(Panel.create({ floating: true }));
    Viewport.reset();
    expect([left.isDestroyed(), panel.isDestroyed(), vp.isDestroyed()]).toEqual([true, true, true]);
  });
});

/*
 * Exercises the wishlist panels, the masking of the main view and the viewport lookups against a
 * real viewport. Each test first sets up the header, and the shared cleanup follows it. The panels
 * are made on first request, kept for later requests and owned by the viewport's scope, so the
 * tests compare object identity and ownership counts. Results are gathered into one array and
 * checked together, which makes the order of evaluation matter.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Container } from '../../toolkit/cmp/Container';
import { Viewport } from '../../toolkit/cmp/Viewport';
import { define } from '../../toolkit/core/registry';
import { flush, tap } from '../../toolkit/test';
import { StoreManager } from '../../toolkit/data/StoreManager';
import { Filters } from '../store/filter/Filters';
import { cleanUpHeaderTests, setUpHeaderTests } from '../test/headerForTests';
import { Main } from '../view/Main';
import { ViewportManager } from './ViewportManager';
import { endViewportScope, viewportScope } from './viewportScope';
import '../test/mainStackViews';

// Stand-ins under the panels' view types: the real ones come in the wishlists' chunk.
class WishlistPanel extends Container {
  static override config = { floating: true, hidden: true };
}
// Registers the class under its xtype, the name by which a view can be created without importing
// its class.
define('Test.WishlistPanel', WishlistPanel, { xtype: 'wishlistpanel' });
class WishlistPlayPanel extends Container {
  /**
   * Hidden is not set here, so the later check that the play panel starts hidden does not rest on
   * this config.
   */
  static override config = { floating: true };
}
define('Test.WishlistPlayPanel', WishlistPlayPanel, { xtype: 'wishlistplaypanel' });

// The viewport and its scope are reached through global accessors, so leftovers would upset the
// emptiness and ownership checks of another test.
afterEach(() => {
  cleanUpHeaderTests();
});

describe('the viewport manager', () => {
  it('makes the wishlist panel once, below the header; a torn-down viewport gets a new one', () => {
    setUpHeaderTests();
    const panel = ViewportManager.getWishlistPanel()!;
    const again = ViewportManager.getWishlistPanel();
    const style = [panel.element.style.top, panel.element.style.height];
    ViewportManager.destroyWishlistPanel();
    // The repeated call checks that destroying is harmless when no panel is left.
    ViewportManager.destroyWishlistPanel();
    // The elements are evaluated left to right: the destroyed state is read first, then the last
    // call makes a new panel. Top 80px plus a height of 100% less 80px fills the space below the
    // header exactly.
    expect([again === panel, style, panel.isDestroyed(), ViewportManager.getWishlistPanel() === panel]).toEqual([true, ['80px', 'calc(100% - 80px)'], true, false]);
    const play = ViewportManager.getWishlistPlayPanel()!;
    expect([play.isHidden(), ViewportManager.getWishlistPlayPanel() === play]).toEqual([true, true]);
  });

  it('gives both panels to the viewport\'s scope, which destroys them with the viewport; a panel destroyed before leaves it at once', () => {
    setUpHeaderTests();
    // Setup may already have given the scope something, so only the difference is counted: 2 after
    // both panels are made, 1 after one is destroyed.
    const held = viewportScope().ownedCount();
    const panel = ViewportManager.getWishlistPanel()!;
    const play = ViewportManager.getWishlistPlayPanel()!;
    const made = viewportScope().ownedCount() - held;
    ViewportManager.destroyWishlistPanel();
    const afterDestroy = viewportScope().ownedCount() - held;
    endViewportScope();
    expect([made, afterDestroy, panel.isDestroyed(), play.isDestroyed(), viewportScope().ownedCount()]).toEqual([2, 1, true, true, 0]);
  });

  it('masks the main view while the panel is open: a tap on the mask hides the panel and unmasks; five cycles leave no listener', () => {
    setUpHeaderTests();
    StoreManager.register(Filters.create());
    const main = Viewport.get().add(Main.create()) as Main;
    const panel = ViewportManager.getWishlistPanel()!;
    const states: unknown[] = [];
    // Rounds 0, 2 and 4 close by tapping the mask, rounds 1 and 3 by hiding the panel, so both
    // ways also follow one another on the same panel.
    for (let i = 0; i < 5; i++) {
      panel.show();
      ViewportManager.addMaskingToForView('', panel, { xtype: 'loadmask', message: '', indicator: false });
      flush();
      // Fetched anew in each round, since the previous closing unmasked the view.
      const mask = main.getMasked()!;
      const masked = main.isMasked();
      if (i % 2 === 0) tap(mask.element);
      else panel.hide();
      // Lets pending work finish before the states are read.
      flush();
      states.push([masked, main.isMasked(), panel.isHidden()]);
    }
    // A listener left from a cycle would unmask this mask, which no opening made, when the panel hides again.
    main.setMasked({});
    // Opened without asking for masking, so the mask set just before must survive the hide; that
    // is the final true below.
    panel.show();
    panel.hide();
    flush();
    expect([states, main.isMasked()]).toEqual([Array(5).fill([true, false, true]), true]);
  });

  it('looks up the login screen and tells an empty viewport', () => {
    setUpHeaderTests();
    // Read before the container is added, as the same question must then give false.
    const empty = ViewportManager.isViewportEmpty();
    Viewport.get().add({ xtype: 'container' });
    expect([empty, ViewportManager.isViewportEmpty(), ViewportManager.getLoginPanel()]).toEqual([true, false, null]);
  });
});

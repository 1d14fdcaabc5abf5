/**
 * What sits directly in the viewport rather than inside one screen
 * (`Kavrel.util.ViewportManager`, short name `Kavrel.ViewportManager`): the
 * wishlist panel and its slide-show panel, made on first use and owned by
 * the viewport's scope, so they go with the viewport; the masking of a viewport child while a panel is open;
 * the login screen's look-ups; the test for an empty viewport. It keeps no
 * state: it looks at the viewport's direct children by view type.
 */
import type { Component, MaskInput } from '../../toolkit/cmp/Component';
import { Viewport } from '../../toolkit/cmp/Viewport';
import { create, defineSingleton, getClass } from '../../toolkit/core/registry';
import { profileHeaderHeight } from '../view/profileHeader';
import { viewportScope } from './viewportScope';

/** The registry name under which every caller finds the manager. */
export const VIEWPORT_MANAGER_NAME = 'Kavrel.ViewportManager';

const WISHLIST_PANEL_XTYPE = 'wishlistpanel';
const WISHLIST_PLAY_PANEL_XTYPE = 'wishlistplaypanel';

/**
 * What the address-token sign-in needs before it ends a running session:
 * whether the viewport shows a signed-in screen to tear down. `Kavrel.app`
 * answers it (the catalog check builds and tears down that screen).
 */
export interface ViewportEmptyTest {
  /** True when the viewport shows no main card stack: ending the stored session is then enough, with nothing to tear down. */
  isViewportEmpty(): boolean;
}

function viewportChild(xtype: string): Component | undefined {
  return Viewport.exists() ? Viewport.get().child<Component>(xtype) : undefined;
}

class ViewportManagerClass {
  /**
   * The viewport's wishlist panel; made when there is none, below the
   * header (top at the profile's header height, the rest of the height).
   * Nothing while its chunk is not in (the wishlist button loads it first).
   */
  getWishlistPanel(): Component | undefined {
    const found = viewportChild(WISHLIST_PANEL_XTYPE);
    if (found) return found;
    if (!getClass(WISHLIST_PANEL_XTYPE)) return undefined;
    const height = profileHeaderHeight();
    return viewportScope().ownChild(Viewport.get().add(create<Component>({ xtype: WISHLIST_PANEL_XTYPE, style: { top: height, height: `calc(100% - ${height})` } })));
  }

  /** Destroys the viewport's wishlist panel, when there is one. */
  destroyWishlistPanel(): void {
    viewportChild(WISHLIST_PANEL_XTYPE)?.destroy();
  }

  /** The viewport's wishlist slide-show panel; made hidden when there is none. Nothing while its chunk is not in. */
  getWishlistPlayPanel(): Component | undefined {
    const found = viewportChild(WISHLIST_PLAY_PANEL_XTYPE);
    if (found) return found;
    if (!getClass(WISHLIST_PLAY_PANEL_XTYPE)) return undefined;
    return viewportScope().ownChild(Viewport.get().add(create<Component>({ xtype: WISHLIST_PLAY_PANEL_XTYPE, hidden: true })));
  }

  /** Destroys the viewport's wishlist slide-show panel, when there is one. */
  destroyWishlistPlayPanel(): void {
    viewportChild(WISHLIST_PLAY_PANEL_XTYPE)?.destroy();
  }

  /**
   * Masks the viewport's child of `viewType` ("main" when empty) while
   * `panel` is open: the mask goes when the panel next hides, and a tap on
   * the mask hides the panel (and so unmasks). The hide ends both
   * listeners, so no listener of an earlier opening is left behind to act on
   * a later one. Nothing when there is no such child.
   */
  addMaskingToForView(viewType: string | null | undefined, panel: Component, maskSettings?: MaskInput): void {
    const view = viewportChild(viewType || 'main');
    if (!view) return;
    view.setMasked(maskSettings ?? {});
    const mask = view.getMasked();
    if (!mask) return;
    const onTap = mask.once('tap', () => {
      if (!panel.isDestroyed()) panel.hide();
    });
    panel.once('hide', () => {
      onTap.dispose();
      if (!view.isDestroyed()) view.setMasked(false);
    });
  }

  /** The viewport's login screen (view type `login`), or null. */
  getLoginPanel(): Component | null {
    return viewportChild('login') ?? null;
  }

  /** Destroys the viewport's login container, when there is one. */
  destroyLoginContainer(): void {
    viewportChild('logincontainer')?.destroy();
  }

  /** True when there is no viewport or it holds no item. */
  isViewportEmpty(): boolean {
    return !Viewport.exists() || Viewport.get().getItems().length === 0;
  }
}

export type { ViewportManagerClass };

export const ViewportManager = defineSingleton('Kavrel.util.ViewportManager', new ViewportManagerClass(), {
  alternateClassName: VIEWPORT_MANAGER_NAME,
});

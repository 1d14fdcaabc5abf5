/**
 * The main card stack as the viewport holds it: the one look-up that the
 * catalog check, the right menu and the header share.
 */
import type { Container } from '../../toolkit/cmp/Container';
import { Viewport } from '../../toolkit/cmp/Viewport';

/** The view types of the direct-link card stack's cards, in stack order; the stack is made once their chunks are in. */
export const DIRECT_LINK_CARD_XTYPES = Object.freeze(['directlinksearchviewport', 'directlinkproductcontainer', 'pdfviewer'] as const);

/** The main card stack's view type. */
export const MAIN_XTYPE = 'main';

/** The main card stack in the viewport, or nothing (no viewport, or signed out). */
export function findMainStack(): Container | undefined {
  return Viewport.exists() ? Viewport.get().child<Container>(MAIN_XTYPE) : undefined;
}

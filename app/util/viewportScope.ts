/**
 * The scope of the current viewport: what lives from one sign-in (or the
 * start without sign-in) to the next sign-out. Each view made for the
 * viewport (the main card stack, the loader, the menus, the windows, the
 * wishlist panels) is owned here as it is made, with every hook and timer
 * that follows it, so the tear-down is the mirror image of the build by
 * construction: ending the scope destroys all of it, and the next viewport
 * gets a new scope.
 *
 * The catalog check ends it (`destroyViewport`); the parts that make views
 * for the viewport later, on first use, own them here too.
 */
import { Observable } from '../../toolkit/core/Observable';

let current = new Observable();

/** The current viewport's scope; it holds what is made for the viewport until the viewport goes. */
export function viewportScope(): Observable {
  return current;
}

/**
 * Ends the current scope, destroying and disposing everything it holds, and
 * opens the next. Something owned while the scope ends is disposed at once
 * rather than slipping into the next viewport's scope.
 */
export function endViewportScope(): void {
  const ended = current;
  ended.destroy();
  current = new Observable();
}

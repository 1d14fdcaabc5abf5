/**
 * Loads the page at an address in place of the current history entry, as
 * the language switches do. Replacing the page with its own address would
 * only move to its hash route, without a reload, so the same address is
 * reloaded explicitly.
 */
export function loadPageInPlace(address: string): void {
  if (address === window.location.href) window.location.reload();
  else window.location.replace(address);
}

/**
 * The keys of a list whose items take the focus one by one (a data view's
 * items, an accordion list's headers and rows): Enter and Space tap the
 * focused item; Down and Right go to the next item, Up and Left to the one
 * before, Home and End to the first and the last, stopping at the ends.
 */

/** What a key does on item `at` of `last + 1` items: "tap", the index the focus goes to, or null for a key the list leaves alone. */
export function listKeyAction(key: string, at: number, last: number): 'tap' | number | null {
  switch (key) {
    case 'Enter':
    case ' ':
      return 'tap';
    case 'ArrowDown':
    case 'ArrowRight':
      return Math.min(at + 1, last);
    case 'ArrowUp':
    case 'ArrowLeft':
      return Math.max(at - 1, 0);
    case 'Home':
      return 0;
    case 'End':
      return last;
    default:
      return null;
  }
}

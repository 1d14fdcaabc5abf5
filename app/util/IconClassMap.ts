/**
 * Which of an icon element's classes draws it. The edition's theme names
 * the icon classes it draws and the marker classes that only say "icon"
 * (see the theme's `icons.json`); its style sheet does the drawing. An icon
 * element none of whose classes draws shows nothing: its classes are named
 * once in the console, so a catalog that brings a new icon class is noticed
 * without a console line per tile.
 */
import { ICON_HOST_SELECTOR } from './iconHosts';

/** Classes of the toolkit's own (`x-hidden`, `x-button-icon`...) say nothing of the icon. */
const TOOLKIT_CLASS = /^x-/;

export class IconClassMap {
  private readonly icons: ReadonlySet<string>;
  private readonly markers: ReadonlySet<string>;
  private readonly reported = new Set<string>();

  constructor(icons: Iterable<string>, markers: Iterable<string>, private readonly report: (message: string) => void = (m) => console.warn(m)) {
    this.icons = new Set(icons);
    this.markers = new Set(markers);
  }

  /**
   * The class that draws an element of `classes`: the first one the theme
   * draws. When none does, the classes that could have named an icon and
   * were not named before are named in one console line, and null comes back.
   */
  iconOf(classes: Iterable<string>): string | null {
    const candidates: string[] = [];
    for (const cls of classes) {
      if (this.icons.has(cls)) return cls;
      if (!this.markers.has(cls) && !TOOLKIT_CLASS.test(cls) && !this.reported.has(cls)) candidates.push(cls);
    }
    if (candidates.length > 0) {
      for (const cls of candidates) this.reported.add(cls);
      this.report(`No icon is drawn for the icon class${candidates.length > 1 ? 'es' : ''} ${candidates.map((c) => `"${c}"`).join(', ')}: the theme's icons.json does not name ${candidates.length > 1 ? 'them' : 'it'}.`);
    }
    return null;
  }

  /** Checks the icon elements under `root` now and whenever one is added or its classes change; gives the way to stop. */
  watch(root: Element): () => void {
    const check = (el: Element) => {
      if (el.matches(ICON_HOST_SELECTOR)) this.iconOf(el.classList);
    };
    const checkTree = (el: Element) => {
      check(el);
      for (const inner of el.querySelectorAll(ICON_HOST_SELECTOR)) this.iconOf(inner.classList);
    };
    checkTree(root);
    const observer = new MutationObserver((records) => {
      for (const record of records) {
        if (record.type === 'attributes') check(record.target as Element);
        else for (const node of record.addedNodes) if (node.nodeType === Node.ELEMENT_NODE) checkTree(node as Element);
      }
    });
    observer.observe(root, { subtree: true, childList: true, attributes: true, attributeFilter: ['class'] });
    return () => observer.disconnect();
  }
}

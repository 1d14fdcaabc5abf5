/**
 * An expandable tree list over a tree store: every inner node is a header
 * (a `<button>` with `aria-expanded`) that opens and closes the rows of its
 * children; leaves are rows of content. The tree store is the truth:
 * the list draws the root's children, and draws them again whenever the
 * store refreshes or its nodes change.
 *
 * Only the children of open headers are in the page, so the rendered items
 * (`getViewItems()`, headers and rows in page order) are exactly what the
 * user sees. An open header holds its mark with the class `down`.
 *
 * The items read as nested lists: the drawn level is a list, each section
 * (a header with its group) and each row an entry of it, and an open group
 * a list named by its header. Rows are focusable like the headers, so the
 * keyboard reaches and reads every item: Tab or the arrow keys (and Home,
 * End) move between them, and Enter or Space taps the focused one.
 *
 * A tap on an item fires `itemtap(list, index, target, record, e)` first
 * (returning false keeps a header as it is), then opens or closes a header,
 * scrolls it to the top when `scrollToTappedItem` is set, and fires
 * `accordionitemtapended(list, index, target, record, e)` with the index the
 * item has after the change.
 */
import type { Config, Defaults, Settings } from '../core/Base';
import type { Disposable } from '../core/Observable';
import { define } from '../core/registry';
import { classList, makeElement, setHtml } from '../dom/dom';
import { listKeyAction } from '../dom/listKeys';
import type { GestureEvent, GestureName } from '../dom/Gestures';
import { Template, toSafeHtml } from '../markup';
import type { TreeNode } from '../data/TreeNode';
import { TreeStore } from '../data/TreeStore';
import { StoreManager } from '../data/StoreManager';
import { Component } from '../cmp/Component';
import './accordionlist.css';
import type { ComponentSettings } from '../cmp/Component';

const ITEM_CLS = 'x-accordion-list-item';
const HEADER_CLS = 'x-accordion-list-header';
const ROW_CLS = 'x-accordion-list-row';
/** The open mark's class; app code looks for it inside a header to find the open one. */
const OPEN_MARK_CLS = 'down';

/** What the list keeps of a drawn header, to open and close it in place. */
interface DrawnHeader {
  header: HTMLButtonElement;
  mark: HTMLElement;
  group: HTMLElement;
}

/** The settings of {@link AccordionList}. */
export interface AccordionListSettings extends ComponentSettings {
  /** The node field whose value is an item's text (when there is no `itemTpl`). */
  displayField: string;
  /** The node field holding extra CSS classes for the node's item. */
  displayCls: string | null | undefined;
  /** A template (or its source) filled with a node's data for the item's content; replaces `displayField`. */
  itemTpl: Template | string | null | undefined;
  /** Opening a header closes every other open header that is not one of its ancestors. */
  singleMode: boolean;
  /** After a header tap, scroll the list so the header is at its top. */
  scrollToTappedItem: boolean;
  /** The tree store (or its store id); children come from whatever its `defaultRootProperty` names. */
  store: TreeStore | string | null | undefined;
}

export interface AccordionList extends Settings<AccordionListSettings, ComponentSettings, 'itemTpl' | 'store'> {}

export class AccordionList extends Component {
  static override config: Config = {
    baseCls: 'x-accordion-list',
    scrollable: { direction: 'vertical' },
    displayField: 'text',
    displayCls: undefined,
    itemTpl: undefined,
    singleMode: false,
    scrollToTappedItem: false,
    store: undefined,
  } satisfies Defaults<AccordionListSettings, ComponentSettings>;

  declare getItemTpl: () => Template | undefined;
  declare setItemTpl: (tpl: Template | string | null) => this;
  declare getStore: () => TreeStore | null | undefined;
  declare setStore: (store: TreeStore | string | null) => this;

  /** Holds the drawn items; the one child of the scrolling element. */
  itemsElement!: HTMLElement;

  private boundStore: TreeStore | null = null;
  private storeSubscriptions: Disposable[] = [];
  private readonly expanded = new Set<TreeNode>();
  private readonly drawnHeaders = new Map<TreeNode, DrawnHeader>();
  private readonly recordOf = new WeakMap<Element, TreeNode>();
  private nextGroupId = 0;

  protected override buildElements(): void {
    super.buildElements();
    this.itemsElement = makeElement('div', ['x-accordion-list-items']);
    this.itemsElement.setAttribute('role', 'list');
    this.itemsElement.addEventListener('keydown', (e) => this.onItemKey(e));
    this.innerElement.appendChild(this.itemsElement);
  }

  // --- settings ----------------------------------------------------------------

  applyDisplayField(field: unknown): string {
    if (typeof field !== 'string' || field === '') throw new TypeError('displayField must name a node field');
    return field;
  }

  updateDisplayField(): void {
    this.refresh();
  }

  applyDisplayCls(field: unknown): string | null {
    if (field === null || (typeof field === 'string' && field !== '')) return field;
    throw new TypeError('displayCls must name a node field, or be null');
  }

  updateDisplayCls(): void {
    this.refresh();
  }

  applyItemTpl(tpl: unknown): Template | null {
    if (tpl === null || tpl instanceof Template) return tpl;
    if (typeof tpl === 'string') return Template.get(tpl);
    throw new TypeError('itemTpl must be a Template, a template source or null');
  }

  updateItemTpl(): void {
    this.refresh();
  }

  updateSingleMode(single: boolean): void {
    if (!single || this.expanded.size < 2) return;
    // Keep the path of the deepest open header, as if it had been opened last.
    const deepest = [...this.expanded].reduce((a, b) => (b.getDepth() > a.getDepth() ? b : a));
    this.collapseAllBut(deepest);
  }

  applyStore(store: unknown): TreeStore | null {
    if (store === null) return null;
    const found = typeof store === 'string' ? StoreManager.lookup(store) : store;
    if (!(found instanceof TreeStore)) {
      throw new TypeError(typeof store === 'string' ? `No tree store with the id "${store}"` : 'An accordion list needs a TreeStore');
    }
    return found;
  }

  /**
   * Takes the store's current tree and draws it again. Runs when the store
   * setting changes, and is called by app code after it replaced the
   * store's root; a store other than the current one becomes the setting.
   */
  updateStore(store: TreeStore | null): void {
    if (store !== this.getStore()) {
      this.setStore(store);
      return;
    }
    if (store !== this.boundStore) {
      for (const sub of this.storeSubscriptions) sub.dispose();
      this.storeSubscriptions = [];
      this.boundStore = store;
      if (store) {
        const redraw = (): void => this.refresh();
        for (const event of ['refresh', 'addrecords', 'removerecords', 'updaterecord'] as const) {
          this.storeSubscriptions.push(this.mon(store, event, redraw));
        }
      }
    }
    this.refresh();
  }

  // --- drawing -------------------------------------------------------------------

  /**
   * Draws the whole tree again from the store. Open headers whose nodes are
   * still in the tree stay open; the focus stays on the item of the node
   * that had it.
   */
  refresh(): void {
    const store = this.boundStore;
    const focusedNode = this.recordOfFocus();
    this.drawnHeaders.clear();
    if (!store) {
      this.itemsElement.replaceChildren();
      return;
    }
    for (const node of [...this.expanded]) {
      if (node.getOwnerTree() !== store || node.isLeaf()) this.expanded.delete(node);
    }
    this.itemsElement.replaceChildren(...this.drawChildren(store.getRoot()));
    if (focusedNode) this.getItemElement(focusedNode)?.focus({ preventScroll: true });
  }

  private visibleChildren(node: TreeNode): TreeNode[] {
    const store = this.boundStore;
    if (!store?.isFiltered()) return [...node.childNodes];
    return node.childNodes.filter((child) => store.indexOf(child) >= 0);
  }

  private drawChildren(parent: TreeNode): HTMLElement[] {
    return this.visibleChildren(parent).map((node) => (node.isLeaf() ? this.drawRow(node) : this.drawSection(node)));
  }

  private drawRow(node: TreeNode): HTMLElement {
    const row = makeElement('div', [ITEM_CLS, ROW_CLS]);
    row.setAttribute('role', 'listitem');
    row.tabIndex = 0;
    this.decorate(row, node);
    row.appendChild(this.drawContent(node));
    return row;
  }

  private drawSection(node: TreeNode): HTMLElement {
    const section = makeElement('div', ['x-accordion-list-section']);
    section.setAttribute('role', 'listitem');
    const header = makeElement('button', [ITEM_CLS, HEADER_CLS]);
    header.type = 'button';
    this.decorate(header, node);
    const mark = makeElement('span', ['x-accordion-list-mark']);
    mark.setAttribute('aria-hidden', 'true');
    header.append(mark, this.drawContent(node));
    const group = makeElement('div', ['x-accordion-list-group']);
    const groupNumber = this.nextGroupId++;
    group.id = `${this.getId()}-group-${groupNumber}`;
    header.id = `${this.getId()}-header-${groupNumber}`;
    group.setAttribute('role', 'list');
    group.setAttribute('aria-labelledby', header.id);
    header.setAttribute('aria-controls', group.id);
    section.append(header, group);
    const drawn: DrawnHeader = { header, mark, group };
    this.drawnHeaders.set(node, drawn);
    this.showOpenState(node, drawn);
    return section;
  }

  private decorate(item: HTMLElement, node: TreeNode): void {
    this.recordOf.set(item, node);
    item.style.setProperty('--x-accordion-depth', String(node.getDepth() - 1));
    const clsField = this.getDisplayCls();
    if (clsField) {
      const value = node.get(clsField);
      if (typeof value === 'string' || Array.isArray(value)) {
        for (const cls of classList(value as string | string[])) item.classList.add(cls);
      }
    }
  }

  private drawContent(node: TreeNode): HTMLElement {
    const content = makeElement('span', ['x-accordion-list-text']);
    const tpl = this.getItemTpl();
    if (tpl) {
      setHtml(content, tpl.apply(node.getData()));
    } else {
      const value = node.get(this.getDisplayField());
      setHtml(content, toSafeHtml(value === null || value === undefined ? '' : String(value)));
    }
    return content;
  }

  /** Brings a drawn header's state, mark and children in line with whether its node is open. */
  private showOpenState(node: TreeNode, drawn: DrawnHeader): void {
    const open = this.expanded.has(node);
    drawn.header.setAttribute('aria-expanded', String(open));
    drawn.header.classList.toggle('x-expanded', open);
    drawn.mark.classList.toggle(OPEN_MARK_CLS, open);
    if (open && drawn.group.childElementCount === 0) {
      drawn.group.replaceChildren(...this.drawChildren(node));
    } else if (!open && drawn.group.childElementCount > 0) {
      this.forgetDrawn(drawn.group);
      drawn.group.replaceChildren();
    }
  }

  private forgetDrawn(group: HTMLElement): void {
    for (const header of group.querySelectorAll(`.${HEADER_CLS}`)) {
      const node = this.recordOf.get(header);
      if (node) this.drawnHeaders.delete(node);
    }
  }

  // --- opening and closing -------------------------------------------------------

  /** Whether a node's header is open. */
  isExpanded(node: TreeNode): boolean {
    return this.expanded.has(node);
  }

  /**
   * Opens an inner node's header, and its ancestors' so that it shows; in
   * single mode every other open header closes. Leaves are ignored.
   */
  expand(node: TreeNode): this {
    if (node.isLeaf() || node.isRoot()) return this;
    if (this.getSingleMode()) this.collapseAllBut(node);
    const path: TreeNode[] = [];
    for (let n: TreeNode | null = node; n && !n.isRoot(); n = n.parentNode) path.unshift(n);
    for (const n of path) {
      if (this.expanded.has(n)) continue;
      this.expanded.add(n);
      const drawn = this.drawnHeaders.get(n);
      if (drawn) this.showOpenState(n, drawn);
    }
    return this;
  }

  /** Closes a node's header; its open descendants open again with it later. */
  collapse(node: TreeNode): this {
    if (!this.expanded.delete(node)) return this;
    const drawn = this.drawnHeaders.get(node);
    if (drawn) this.showOpenState(node, drawn);
    return this;
  }

  private collapseAllBut(node: TreeNode): void {
    const keep = new Set<TreeNode>();
    for (let n: TreeNode | null = node; n; n = n.parentNode) keep.add(n);
    for (const open of [...this.expanded]) if (!keep.has(open)) this.collapse(open);
  }

  // --- rendered items --------------------------------------------------------------

  /** The rendered items, headers and rows, in page order (children of closed headers are not rendered). */
  getViewItems(): HTMLElement[] {
    return Array.from(this.itemsElement.querySelectorAll<HTMLElement>(`.${ITEM_CLS}`));
  }

  /** The node an item element (or an element inside it) stands for, or undefined. */
  getRecord(element: Element): TreeNode | undefined {
    const item = element.closest(`.${ITEM_CLS}`);
    return item && this.itemsElement.contains(item) ? this.recordOf.get(item) : undefined;
  }

  /** The rendered item of a node, or undefined when it is not rendered (under a closed header). */
  getItemElement(node: TreeNode): HTMLElement | undefined {
    return this.getViewItems().find((el) => this.recordOf.get(el) === node);
  }

  /** Scrolls the list to its top, without animation. */
  scrollToTop(): void {
    this.getScrollable()?.scrollTo(0, 0);
  }

  // --- taps --------------------------------------------------------------------------

  protected override handlesGesture(name: GestureName): boolean {
    return name === 'tap';
  }

  /** Fires the tap as the component's own event, then handles it as a tap on the item under it. */
  override handleGesture(name: GestureName, e: GestureEvent): void {
    super.handleGesture(name, e);
    if (name === 'tap' && !this.isDisabled() && !this.isDestroyed()) this.onItemTap(e);
  }

  private onItemTap(e: GestureEvent): void {
    const item = e.target.closest<HTMLElement>(`.${ITEM_CLS}`);
    const node = item ? this.getRecord(item) : undefined;
    if (!item || !node) return;
    if (this.fireEvent('itemtap', this, this.getViewItems().indexOf(item), item, node, e) === false) return;
    const isHeader = item.classList.contains(HEADER_CLS);
    if (isHeader) {
      if (this.isExpanded(node)) this.collapse(node);
      else this.expand(node);
      if (this.getScrollToTappedItem()) this.scrollItemToTop(item);
    }
    this.fireEvent('accordionitemtapended', this, this.getViewItems().indexOf(item), item, node, e);
  }

  /**
   * Keys on a focused item (`listKeyAction`): Enter and Space tap a row
   * through a native click, which the gesture layer reports as a tap; the
   * arrows, Home and End move the focus between items.
   */
  private onItemKey(e: KeyboardEvent): void {
    const item = e.target instanceof HTMLElement && e.target.classList.contains(ITEM_CLS) ? e.target : null;
    if (!item || !this.itemsElement.contains(item) || e.altKey || e.ctrlKey || e.metaKey) return;
    const items = this.getViewItems();
    const next = listKeyAction(e.key, items.indexOf(item), items.length - 1);
    // A header is a button: the browser makes its Enter and Space the click itself.
    if (next === null || (next === 'tap' && item.classList.contains(HEADER_CLS))) return;
    e.preventDefault();
    if (next === 'tap') item.click();
    else items[next]?.focus();
  }

  private scrollItemToTop(item: HTMLElement): void {
    const scroller = this.getScrollable();
    if (!scroller || !item.isConnected) return;
    const view = scroller.element;
    const top = item.getBoundingClientRect().top - view.getBoundingClientRect().top - view.clientTop + view.scrollTop;
    scroller.scrollTo(0, top);
  }

  private recordOfFocus(): TreeNode | undefined {
    const active = this.element.ownerDocument.activeElement;
    return active && this.itemsElement.contains(active) ? this.recordOf.get(active) : undefined;
  }
}

define('tk.AccordionList', AccordionList, { xtype: 'accordionlist' });

declare module '../core/registry' {
  interface ViewTypes {
    accordionlist: AccordionList;
  }
}

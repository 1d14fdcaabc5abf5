/**
 * A tree walked one level at a time: each level is a list of one node's
 * children, and a tap on a row opens the next level with a slide to the
 * left; the back button in the title bar slides back to the right.
 *
 * Elements: a title bar docked on top (`x-nestedlist-toolbar`) holding the
 * back button (a Button, hidden at the first level) and the title
 * (`x-nestedlist-title`, a heading); below it the levels, cards of a card
 * layout, each a List (`x-nestedlist-level`). The first level's title is
 * `title`; a deeper level's is its node's `titleField` value (a subclass may
 * override {@link NestedList.getTitleForNode}, to fill a template for
 * instance). Rows of nodes that are not leaves carry the disclosure mark.
 *
 * A tap on a row (or its disclosure mark) goes through
 * {@link NestedList.onItemTap}: it fires `itemtap(nestedList, list, index,
 * target, record, e)` BEFORE anything opens, and a listener that returns
 * false keeps the level as it is; then a leaf fires `leafitemtap` with the
 * same arguments and any other node opens its children. The back button
 * goes up one level, like {@link NestedList.goBack}, unless
 * `backButtonEnabled` is false (the button then stays, disabled, and only the
 * API goes back). Every move up fires `back(nestedList, node, lastActiveList)`
 * with the node being left, after the move.
 *
 * The tree store is the truth: each level lists its node's current
 * children, so nodes added, removed or sorted show at once; when the shown
 * path leaves the tree (a new root, a removed node) the list falls back to
 * the deepest node still in it.
 */
import type { Config, Defaults, Settings } from '../core/Base';
import type { Disposable } from '../core/Observable';
import { define } from '../core/registry';
import { Component } from '../cmp/Component';
import { Container } from '../cmp/Container';
import type { AnimationConfig } from '../dom/anim';
import { isSafeHtml, Template, type Markup } from '../markup';
import type { Model } from '../data/Model';
import { StoreManager } from '../data/StoreManager';
import type { TreeNode } from '../data/TreeNode';
import { TreeStore } from '../data/TreeStore';
import type { GestureEvent } from '../dom/Gestures';
import { Button } from './Button';
import { List } from './List';
import './nestedlist.css';
import type { ContainerSettings } from '../cmp/Container';

/** The `store` setting: a tree store, the id of a registered one, or null. */
export type TreeStoreInput = TreeStore | string | null;

const FORWARD: AnimationConfig = { type: 'slide', direction: 'left' };
const BACKWARD: AnimationConfig = { type: 'slide', direction: 'right' };

/** The settings of {@link NestedList}. */
export interface NestedListSettings extends ContainerSettings {
  /** Binds another tree store (or none) and shows its first level. */
  store: TreeStoreInput | TreeStore | null | undefined;
  /** The first level's title: markup or a text. */
  title: Markup;
  /** The node field whose value titles the level that lists the node's children. */
  titleField: string;
  /** The rows' template (or its source), filled with each node's data. */
  itemTpl: Template | string;
  /** Sets the back button's label (markup, or a text shown as text). */
  backText: Markup;
  /** Whether taps on the back button go back; the API goes back either way. */
  backButtonEnabled: boolean;
  /** Further settings of every level's list (given at creation; `store` and `itemTpl` are the nested list's). */
  listConfig: Config | undefined;
}

export interface NestedList extends Settings<NestedListSettings, ContainerSettings, 'store' | 'itemTpl'> {}

export class NestedList extends Container {
  static override config: Config = {
    baseCls: 'x-nestedlist',
    layout: { type: 'card', animation: FORWARD },
    store: undefined,
    title: '',
    titleField: 'text',
    itemTpl: '{text}',
    /** The back button's label: markup or a text. */
    backText: 'Back',
    backButtonEnabled: true,
    listConfig: undefined,
  } satisfies Defaults<NestedListSettings, ContainerSettings>;

  declare getStore: () => TreeStore | null | undefined;
  /** Binds another tree store (or none) and shows its first level. */
  declare setStore: (store: TreeStoreInput) => this;
  declare getItemTpl: () => Template;
  declare setItemTpl: (tpl: Template | string) => this;

  private backButton: Button | null = null;
  private titleComponent: Component | null = null;
  /** The nodes from the root down to the one whose children the active level lists. */
  private path: TreeNode[] = [];
  /** The level lists by depth; lists deeper than the path wait to be used again. */
  private readonly levels: List[] = [];
  /** The node each level lists now (null: stale, bound again before it shows). */
  private readonly levelNodes: (TreeNode | null)[] = [];
  private storeSubscriptions: Disposable[] = [];

  protected override initialize(): void {
    super.initialize();
    this.buildToolbar();
    this.levelAt(0);
    const store = this.getStore();
    if (store) this.showPath([store.getRoot()], false);
    else this.syncToolbar();
  }

  private buildToolbar(): void {
    this.backButton = Button.create({
      cls: 'x-nestedlist-back',
      text: this.getBackText(),
      hidden: true,
      disabled: !this.getBackButtonEnabled(),
    });
    this.mon(this.backButton, 'tap', () => {
      this.goBack();
    });
    this.titleComponent = Component.create({ cls: 'x-nestedlist-title', ariaRole: 'heading', flex: 1 });
    this.titleComponent.element.setAttribute('aria-level', '2');
    this.add({
      xtype: 'container',
      docked: 'top',
      cls: 'x-nestedlist-toolbar',
      layout: { type: 'hbox', align: 'center' },
      items: [this.backButton, this.titleComponent],
    });
  }

  // --- settings ----------------------------------------------------------------

  applyStore(input: unknown): TreeStore | null {
    if (input === null) return null;
    if (input instanceof TreeStore) return input;
    if (typeof input === 'string') {
      const found = StoreManager.lookup(input);
      if (!(found instanceof TreeStore)) throw new Error(`${this.constructor.name}: no tree store is registered with the id "${input}"`);
      return found;
    }
    throw new TypeError(`${this.constructor.name}: store must be a TreeStore, a store id or null`);
  }

  updateStore(store: TreeStore | null): void {
    for (const sub of this.storeSubscriptions) sub.dispose();
    this.storeSubscriptions = [];
    if (store) {
      for (const event of ['refresh', 'addrecords', 'removerecords'] as const) {
        this.storeSubscriptions.push(this.mon(store, event, () => this.onTreeChanged()));
      }
      this.storeSubscriptions.push(this.mon(store, 'updaterecord', () => this.syncToolbar()));
    }
    if (this.isConfiguring()) return;
    this.levelNodes.fill(null);
    if (store) {
      this.showPath([store.getRoot()], false);
    } else {
      this.path = [];
      this.levels[0]?.setData([]);
      this.setActiveItem(this.levelAt(0), null);
      this.syncToolbar();
    }
  }

  applyTitle(title: unknown): Markup {
    return this.markupSetting('title', title);
  }

  updateTitle(): void {
    this.syncToolbar();
  }

  applyTitleField(field: unknown): string {
    if (typeof field === 'string' && field !== '') return field;
    throw new TypeError(`${this.constructor.name}: titleField must be a field name`);
  }

  updateTitleField(): void {
    this.syncToolbar();
  }

  applyItemTpl(tpl: unknown): Template {
    if (tpl instanceof Template) return tpl;
    if (typeof tpl === 'string') return Template.get(tpl);
    throw new TypeError(`${this.constructor.name}: itemTpl must be a Template or its source text`);
  }

  updateItemTpl(tpl: Template): void {
    for (const list of this.levels) list.setItemTpl(tpl);
  }

  applyBackText(text: unknown): Markup {
    return this.markupSetting('backText', text);
  }

  updateBackText(text: Markup): void {
    this.backButton?.setText(text);
  }

  updateBackButtonEnabled(enabled: boolean): void {
    this.backButton?.setDisabled(!enabled);
  }

  applyListConfig(cfg: unknown): Config {
    if (cfg && typeof cfg === 'object' && !Array.isArray(cfg)) return cfg as Config;
    throw new TypeError(`${this.constructor.name}: listConfig must be an object of list settings`);
  }

  private markupSetting(name: string, value: unknown): Markup {
    if (typeof value === 'string' || isSafeHtml(value)) return value;
    throw new TypeError(`${this.constructor.name}: ${name} must be SafeHtml or a text`);
  }

  // --- moving between levels ------------------------------------------------------

  /**
   * Shows the level that lists `node`'s children (the root: the first
   * level), sliding left when it is deeper than the level shown and right
   * when it is shallower. Fires no `back`. Throws for a node of another tree.
   */
  goToNode(node: TreeNode): void {
    const store = this.getStore();
    if (!store) throw new Error(`${this.constructor.name}.goToNode: the nested list has no store`);
    if (node !== store.getRoot() && node.getOwnerTree() !== store) {
      throw new Error(`${this.constructor.name}.goToNode: the node is not in the nested list's tree store`);
    }
    const path: TreeNode[] = [];
    for (let n: TreeNode | null = node; n; n = n.parentNode) path.unshift(n);
    this.showPath(path, true);
  }

  /**
   * Goes up one level, sliding right, and fires `back(nestedList, node,
   * lastActiveList)` with the node being left. Returns false (and does
   * nothing) at the first level. The back button's taps come here.
   */
  goBack(): boolean {
    const depth = this.path.length - 1;
    if (depth < 1) return false;
    const node = this.path[depth]!;
    const lastActiveList = this.levels[depth]!;
    this.showPath(this.path.slice(0, -1), true);
    this.fireEvent('back', this, node, lastActiveList);
    return true;
  }

  /** The node whose children the active level lists (the root at the first level), or null without a store. */
  getCurrentNode(): TreeNode | null {
    return this.path[this.path.length - 1] ?? null;
  }

  /** The active level's list. */
  override getActiveItem(): List | null {
    return super.getActiveItem() as List | null;
  }

  /** The back button of the title bar (for app code that styles it). */
  getBackButton(): Button {
    if (!this.backButton) throw new Error(`${this.constructor.name}: the back button is made when the nested list is initialized`);
    return this.backButton;
  }

  /**
   * Handles a tap on a row of a level: `itemtap` first (false keeps the
   * level), then `leafitemtap` for a leaf or the node's level. Called by the
   * level lists; a subclass that decides otherwise what a tap opens
   * overrides it and calls {@link NestedList.goToNode} itself.
   */
  protected onItemTap(list: List, index: number, target: HTMLElement, record: TreeNode, e: GestureEvent): void {
    if (this.fireEvent('itemtap', this, list, index, target, record, e) === false) return;
    if (record.isLeaf()) {
      this.fireEvent('leafitemtap', this, list, index, target, record, e);
      return;
    }
    this.goToNode(record);
  }

  /** The title of the level that lists `node`'s children: its `titleField` value as text. */
  protected getTitleForNode(node: TreeNode): Markup {
    const value = node.get(this.getTitleField());
    return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  }

  private showPath(path: TreeNode[], animate: boolean): void {
    const oldDepth = this.path.length - 1;
    path.forEach((node, depth) => {
      this.levelAt(depth);
      if (this.levelNodes[depth] !== node) this.bindLevel(depth, node);
    });
    this.path = path;
    const depth = path.length - 1;
    const animation = animate && depth !== oldDepth ? (depth > oldDepth ? FORWARD : BACKWARD) : null;
    this.setActiveItem(this.levelAt(depth), animation);
    this.syncToolbar();
  }

  /** The level list at a depth, made (as a card) when it does not exist yet. */
  private levelAt(depth: number): List {
    for (let d = this.levels.length; d <= depth; d++) {
      const list = List.create({
        disableSelection: true,
        onItemDisclosure: (record: Model) => !(record as TreeNode).isLeaf(),
        ...this.getListConfig(),
        itemTpl: this.getItemTpl(),
      });
      list.addCls('x-nestedlist-level');
      this.mon(list, 'itemtap', (l: List, index: number, target: HTMLElement, record: TreeNode, e: GestureEvent) => {
        this.onItemTap(l, index, target, record, e);
      });
      this.mon(list, 'disclose', (l: List, record: TreeNode, target: HTMLElement, index: number, e: GestureEvent) => {
        this.onItemTap(l, index, target, record, e);
      });
      this.levels.push(list);
      this.levelNodes.push(null);
      this.add(list);
    }
    return this.levels[depth]!;
  }

  private bindLevel(depth: number, node: TreeNode): void {
    this.levelNodes[depth] = node;
    this.levels[depth]!.setData(node.childNodes.slice());
  }

  /** Follows a change of the tree: levels list the current children; a broken path falls back to its last linked node. */
  private onTreeChanged(): void {
    const store = this.getStore();
    if (!store) return;
    const root = store.getRoot();
    let linked = this.path[0] === root ? 1 : 0;
    while (linked < this.path.length && this.path[linked]!.parentNode === this.path[linked - 1]) linked++;
    const path = linked === 0 ? [root] : this.path.slice(0, linked);
    this.levels.forEach((list, depth) => {
      const node = path[depth];
      if (!node) {
        this.levelNodes[depth] = null;
      } else if (this.levelNodes[depth] === node && !sameRecords(list.getViewRecords(), node.childNodes)) {
        this.bindLevel(depth, node);
      }
    });
    if (path.length !== this.path.length || path[0] !== this.path[0]) this.showPath(path, false);
    else this.syncToolbar();
  }

  private syncToolbar(): void {
    if (!this.backButton || !this.titleComponent) return;
    const depth = this.path.length - 1;
    const node = this.path[depth];
    this.titleComponent.setHtml(depth > 0 && node ? this.getTitleForNode(node) : this.getTitle());
    this.backButton.setHidden(depth < 1);
  }
}

function sameRecords(shown: readonly Model[], children: readonly Model[]): boolean {
  return shown.length === children.length && shown.every((r, i) => r === children[i]);
}

define('tk.NestedList', NestedList, { xtype: 'nestedlist' });

declare module '../core/registry' {
  interface ViewTypes {
    nestedlist: NestedList;
  }
}

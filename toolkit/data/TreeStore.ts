/**
 * A store over a tree of nodes under an implicit root (depth 0).
 *
 * The store's records are all the nodes except the root, in tree order: a
 * node before its children, siblings in order. Children come from the list
 * under `defaultRootProperty` of each node's data ('children' by default,
 * 'items' for trees that name them so). The tree is the truth: the node
 * operations (`appendChild`, `removeChild`...) change it and the store's record
 * list follows, rebuilt in one linear walk the next time it is read.
 *
 * Sorting orders the siblings under each node. Filters test each node on its
 * own; a change of the tree tests the nodes again with the applied filters.
 */
import type { Config, Defaults, Settings } from '../core/Base';
import type { ModelClass, RecordData, RecordId } from './Model';
import { Store, type RecordInput, type StoreEventMap, type StoreSettings } from './Store';
import { TreeNode } from './TreeNode';

type PendingTree<N extends TreeNode> = { data: RecordInput<N>[] } | { root: N | RecordData };

/** The settings of {@link TreeStore}. */
export interface TreeStoreSettings<N extends TreeNode = TreeNode> extends StoreSettings<N> {
  /** The data key that holds each node's children. */
  defaultRootProperty: string;
  /** The root node, or its data (children nested under `defaultRootProperty`). */
  root: N | RecordData | undefined;
}

export interface TreeStore<N extends TreeNode = TreeNode> extends Settings<TreeStoreSettings<N>, StoreSettings<N>, 'root'> {}

export class TreeStore<N extends TreeNode = TreeNode> extends Store<N, StoreEventMap<N, TreeStore<N>>> {
  static override config: Config = {
    defaultRootProperty: 'children',
    root: undefined,
  } satisfies Defaults<TreeStoreSettings, StoreSettings>;


  private rootNode: N | undefined;
  private stale = true;
  private muted = false;
  private pending: PendingTree<N> | undefined;

  protected override beforeConfig(cfg: Config): void {
    super.beforeConfig(cfg);
    if (cfg.data !== undefined && cfg.root !== undefined) {
      throw new Error(`${this.constructor.name}: give either data or root, not both`);
    }
  }

  protected override initialize(): void {
    this.rootNode = this.makeRoot({});
    this.stale = true;
    super.initialize();
  }

  protected override loadInitialData(): void {
    const pending = this.pending;
    this.pending = undefined;
    if (pending && 'data' in pending) this.setData(pending.data);
    else if (pending) this.setRoot(pending.root);
  }

  protected override baseRecordClass(): ModelClass<N> {
    return TreeNode as unknown as ModelClass<N>;
  }

  applyDefaultRootProperty(name: unknown): string {
    if (typeof name !== 'string' || name === '') throw new TypeError(`${this.constructor.name}: defaultRootProperty must be a non-empty text`);
    return name;
  }

  /** Makes a detached root from data or takes a node, and places it in this store's tree. */
  private makeRoot(input: N | RecordData): N {
    let root: N;
    if (input instanceof TreeNode) {
      const owner = input.getOwnerTree();
      if (input.isRoot() && owner && owner !== this) throw new Error(`${this.constructor.name}: the node is the root of another tree store`);
      if (input.parentNode) input.parentNode.removeChild(input);
      root = input;
    } else {
      const cls = this.getRecordClass() as unknown as new (data?: RecordData) => N;
      root = TreeNode.buildTree(cls, input, this.getDefaultRootProperty());
    }
    TreeNode.placeInTree(root, this, 0);
    return root;
  }

  /**
   * Replaces the whole tree with a new root (a node, or data whose children
   * are nested under `defaultRootProperty`). The old nodes leave the store.
   * Sorts, marks the store loaded and fires `refresh`, then `load`.
   */
  setRoot(input: N | RecordData): N {
    if (!this.ready) {
      this.pending = { root: input };
      return input as N;
    }
    const old = this.rootNode;
    const root = this.makeRoot(input);
    if (old && old !== root) TreeNode.placeInTree(old, null, 0);
    this.rootNode = root;
    this.stale = true;
    this.sortRecords();
    this.loaded = true;
    this.fireEvent('refresh', this);
    this.fireEvent('load', this, this.getAllRecords(), true);
    return root;
  }

  /** The root node (an empty one until a tree is set). */
  getRoot(): N {
    return this.rootNode!;
  }

  /** Makes the list the root's children (the top-level nodes); as `setRoot`. */
  override setData(list: RecordInput<N>[]): this {
    if (!Array.isArray(list)) throw new TypeError(`${this.constructor.name}.setData expects a list`);
    if (!this.ready) {
      this.pending = { data: list };
      return this;
    }
    const cls = this.getRecordClass() as unknown as new (data?: RecordData) => N;
    const rootProperty = this.getDefaultRootProperty();
    const root = new cls({});
    for (const item of list) root.appendChild(item instanceof TreeNode ? item : TreeNode.buildTree(cls, item as RecordData, rootProperty));
    this.setRoot(root);
    return this;
  }

  /** The node with this id, the root included, whatever the filters hide; or null. */
  getNodeById(id: RecordId): N | null {
    if (this.rootNode?.getId() === id) return this.rootNode;
    return this.getByIdIgnoringFilters(id);
  }

  protected override allRecords(): N[] {
    if (this.stale && this.rootNode) {
      this.stale = false;
      this.records = TreeNode.subtree(this.rootNode).slice(1) as N[];
      this.recordsChanged();
      this.recomputeVisible();
    }
    return this.records;
  }

  protected override sortRecords(): void {
    const cmp = this.comparator();
    if (!cmp || !this.rootNode) return;
    this.rootNode.sortDescendants(cmp as (a: TreeNode, b: TreeNode) => number);
    this.stale = true;
  }

  /** Not for trees: nodes are added with `appendChild`/`insertChild` on their parent. */
  override add(_input: RecordInput<N> | RecordInput<N>[]): N[] {
    throw new Error(`${this.constructor.name}: add nodes with appendChild or insertChild on their parent node`);
  }

  /** Not for trees: nodes are added with `appendChild`/`insertChild` on their parent. */
  override insert(_index: number, _input: RecordInput<N> | RecordInput<N>[]): N[] {
    throw new Error(`${this.constructor.name}: add nodes with appendChild or insertChild on their parent node`);
  }

  /** Removes nodes of this tree, each with its subtree, from their parents; returns those removed. */
  override remove(input: N | N[]): N[] {
    const removed: N[] = [];
    for (const node of Array.isArray(input) ? input : [input]) {
      const parent = node.parentNode;
      if (parent && node.getOwnerTree() === this) {
        parent.removeChild(node);
        removed.push(node);
      }
    }
    return removed;
  }

  /** Removes every node under the root; fires `clear` and `refresh` unless `silent`. */
  override removeAll(silent = false): N[] {
    const removed = this.getAllRecords();
    const root = this.rootNode!;
    this.muted = true;
    try {
      while (root.lastChild) root.removeChild(root.lastChild);
    } finally {
      this.muted = false;
    }
    this.stale = true;
    if (!silent) {
      this.fireEvent('clear', this, removed);
      this.fireEvent('refresh', this);
    }
    return removed;
  }

  /** Called by a node of this tree after a subtree joined it; fires `addrecords`. */
  nodesAttached(nodes: TreeNode[]): void {
    this.stale = true;
    if (!this.muted) this.fireEvent('addrecords', this, nodes.slice() as N[]);
  }

  /** Called by a node of this tree before a subtree leaves it: the nodes' positions in the visible list (-1 when hidden). */
  nodesDetaching(nodes: TreeNode[]): number[] {
    if (this.muted) return [];
    const positions = new Map<TreeNode, number>();
    this.view().forEach((n, i) => positions.set(n, i));
    return nodes.map((n) => positions.get(n) ?? -1);
  }

  /** Called by a node of this tree after a subtree left it; fires `removerecords`. */
  nodesDetached(nodes: TreeNode[], indices: number[]): void {
    this.stale = true;
    if (!this.muted) this.fireEvent('removerecords', this, nodes.slice() as N[], indices);
  }
}

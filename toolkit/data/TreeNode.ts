/**
 * A record that is a node of a tree: child nodes in order, a parent, a depth.
 *
 * Model classes whose records live in a tree store extend this class. A node
 * made alone (from an object) has no parent and no children; only a tree store
 * (or `appendChild` with data) turns the children lists of the data into
 * nodes. Every walk here is iterative, so trees of any depth are built, walked
 * and taken apart without growing the call stack, in time linear in the nodes
 * touched.
 */
import { Model, type RecordData } from './Model';
import type { TreeStore } from './TreeStore';

type NodeClass = new (data?: RecordData) => TreeNode;

function isPlainObject(v: unknown): v is RecordData {
  return !!v && typeof v === 'object' && !Array.isArray(v) && !(v instanceof Model);
}

export class TreeNode extends Model {
  private childList: TreeNode[] = [];
  private parent: TreeNode | null = null;
  private depth = 0;
  /** The tree store whose tree holds this node (its root included). */
  private owner: TreeStore<any> | null = null;

  /**
   * Builds a node and its descendants from nested data: the children of each
   * object are the list under `rootProperty`, in order. Each object's data,
   * that list included, stays on its node as received.
   */
  static buildTree<N extends TreeNode>(cls: new (data?: RecordData) => N, data: RecordData, rootProperty: string): N {
    if (!isPlainObject(data)) throw new TypeError(`${cls.name}: a tree node is made from an object`);
    const root = new cls(data);
    const pending: [TreeNode, unknown][] = [[root, data[rootProperty]]];
    while (pending.length > 0) {
      const [parent, children] = pending.pop()!;
      if (children === undefined || children === null) continue;
      if (!Array.isArray(children)) throw new TypeError(`${cls.name}: "${rootProperty}" of a node must be a list`);
      for (const childData of children) {
        if (!isPlainObject(childData)) throw new TypeError(`${cls.name}: every entry of "${rootProperty}" must be an object`);
        const child = new cls(childData);
        child.parent = parent;
        child.depth = parent.depth + 1;
        parent.childList.push(child);
        pending.push([child, childData[rootProperty]]);
      }
    }
    return root;
  }

  /** The node and all its descendants, in tree order (a node before its children). */
  static subtree(node: TreeNode): TreeNode[] {
    const out: TreeNode[] = [];
    const stack: TreeNode[] = [node];
    while (stack.length > 0) {
      const n = stack.pop()!;
      out.push(n);
      for (let i = n.childList.length - 1; i >= 0; i--) stack.push(n.childList[i]!);
    }
    return out;
  }

  /**
   * Gives a subtree its owner and depths: the subtree's top gets `depth`, and
   * every node except a store's root becomes a record of the owner (leaving
   * the store it was in). Called by tree stores and by the node operations.
   * Returns the subtree's nodes in tree order.
   */
  static placeInTree(node: TreeNode, owner: TreeStore<any> | null, depth: number): TreeNode[] {
    const nodes = TreeNode.subtree(node);
    for (const n of nodes) {
      n.depth = n === node ? depth : n.parent!.depth + 1;
      if (n.owner && n.owner !== owner) n.unjoin(n.owner);
      n.owner = owner;
      if (owner && n.parent !== null) n.join(owner);
    }
    return nodes;
  }

  /** The child nodes in order (the live list: change it through the node operations). */
  get childNodes(): readonly this[] {
    return this.childList as this[];
  }

  /** The parent node, or null for a root or a node in no tree. */
  get parentNode(): this | null {
    return this.parent as this | null;
  }

  get firstChild(): this | null {
    return (this.childList[0] as this | undefined) ?? null;
  }

  get lastChild(): this | null {
    return (this.childList[this.childList.length - 1] as this | undefined) ?? null;
  }

  /** The tree store whose tree holds this node, or null. */
  getOwnerTree(): TreeStore<any> | null {
    return this.owner;
  }

  /** The child at an index, or undefined. */
  getChildAt(index: number): this | undefined {
    return this.childList[index] as this | undefined;
  }

  /** The position of a child among this node's children, or -1. */
  indexOf(child: TreeNode): number {
    return this.childList.indexOf(child);
  }

  /** Levels below the root: 0 for a root (or a node in no tree), 1 for its children. */
  getDepth(): number {
    return this.depth;
  }

  /** Whether the node has no parent. */
  isRoot(): boolean {
    return this.parent === null;
  }

  /** A `leaf` field set to true or false decides; otherwise a node without children is a leaf. */
  isLeaf(): boolean {
    const leaf = this.get('leaf');
    return typeof leaf === 'boolean' ? leaf : this.childList.length === 0;
  }

  /** Appends a node (or data made into nodes, children included) as the last child; returns it. */
  appendChild<N extends TreeNode = this>(input: N | RecordData): N {
    return this.insertChild(this.childList.length, input);
  }

  /**
   * Inserts a node (or data made into nodes) among the children at `index`
   * (clamped). A node that has a parent is first removed from it. The owning
   * store fires `addrecords` with the new subtree's nodes.
   */
  insertChild<N extends TreeNode = this>(index: number, input: N | RecordData): N {
    const owner = this.owner;
    const node: TreeNode =
      input instanceof TreeNode ? input : TreeNode.buildTree(this.constructor as NodeClass, input, owner?.getDefaultRootProperty() ?? 'children');
    if (node === this) throw new Error('A node cannot become its own child');
    if (node.parent === null && node.owner) throw new Error('The root of a tree store cannot become a child; give it a new root first');
    if (node.childList.length > 0) {
      for (let a = this.parent; a; a = a.parent) {
        if (a === node) throw new Error('A node cannot become a child of its own descendant');
      }
    }
    if (node.parent) node.parent.removeChild(node);
    const at = Math.max(0, Math.min(Math.trunc(index) || 0, this.childList.length));
    this.childList.splice(at, 0, node);
    node.parent = this;
    const nodes = TreeNode.placeInTree(node, owner, this.depth + 1);
    owner?.nodesAttached(nodes);
    return node as N;
  }

  /**
   * Removes a child with its subtree, which becomes a tree of its own (depth
   * 0 at the child). The owning store fires `removerecords` with its nodes.
   */
  removeChild<N extends TreeNode>(child: N): N {
    if (child.parent !== this) throw new Error('removeChild: the node is not a child of this node');
    const owner = this.owner;
    const nodes = TreeNode.subtree(child);
    const indices = owner ? owner.nodesDetaching(nodes) : [];
    this.childList.splice(this.childList.indexOf(child), 1);
    child.parent = null;
    TreeNode.placeInTree(child, null, 0);
    owner?.nodesDetached(nodes, indices);
    return child;
  }

  /** Calls `fn(child)` for each child in order until it returns false. */
  eachChild(fn: (child: this) => unknown): void {
    for (const child of this.childList.slice() as this[]) {
      if (fn(child) === false) return;
    }
  }

  /**
   * Calls `fn(node)` for this node and every descendant, depth-first, a node
   * before its children; the walk stops as soon as `fn` returns false.
   */
  cascade(fn: (node: this) => unknown): void {
    const stack: TreeNode[] = [this];
    while (stack.length > 0) {
      const n = stack.pop()! as this;
      if (fn(n) === false) return;
      for (let i = n.childList.length - 1; i >= 0; i--) stack.push(n.childList[i]!);
    }
  }

  /** Orders the children of every node of this subtree (stable); called by tree stores when they sort. */
  sortDescendants(compare: (a: TreeNode, b: TreeNode) => number): void {
    for (const n of TreeNode.subtree(this)) if (n.childList.length > 1) n.childList.sort(compare);
  }
}

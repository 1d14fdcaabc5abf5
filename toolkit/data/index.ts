/**
 * Records and stores: the data layer of the toolkit. Importing this module
 * registers its classes under `tk.data`.
 */
import { define } from '../core/registry';
import { Model } from './Model';
import { Store } from './Store';
import { TreeNode } from './TreeNode';
import { TreeStore } from './TreeStore';
import { LocalStorageProxy } from './LocalStorageProxy';

// These calls run when the module is first imported, so importing any value from here also makes
// the names available. StoreManager, exported below, gets no define call in this module.
define('tk.data.Model', Model);
define('tk.data.Store', Store);
define('tk.data.TreeNode', TreeNode);
define('tk.data.TreeStore', TreeStore);
define('tk.data.LocalStorageProxy', LocalStorageProxy);

/**
 * These five need local imports because define uses them as values. The other exports pass
 * straight through, and the type exports leave nothing at run time.
 */
export { Model, TreeNode, Store, TreeStore, LocalStorageProxy };
export { convertFieldValue } from './Model';
export type { FieldDef, FieldType, ModelClass, RecordData, RecordId } from './Model';
export { compareValues } from './Store';
export type { StoreFilter, Sorter, SortDirection, StoreProxy, ProxyDescription, RecordInput } from './Store';
export type { KeyValueStorage, LocalStorageProxyConfig } from './LocalStorageProxy';
export { StoreManager } from './StoreManager';
export type { IdentifiedStore } from './StoreManager';

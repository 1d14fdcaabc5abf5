/**
 * The filter tree of the current locale, for the whole app (store id
 * `Filters`). The root is the store's own; its children are the stored
 * top-level nodes, and each node's children its `children`. The store's
 * records are every node but the root, a node before its children.
 */
import type { Config } from '../../../toolkit/core/Base';
import { define } from '../../../toolkit/core/registry';
import { TreeStore } from '../../../toolkit/data';
import { Filter } from '../../model/filter/Filter';
import { CatalogPayloadReader } from '../../util/payload/CatalogPayloadReader';
import { loadStoredCatalog } from '../loadStoredCatalog';
import type { TreeStoreSettings } from '../../../toolkit/data/TreeStore';

export class Filters extends TreeStore<Filter> {
  /** The base name under which the filters service stores the tree, per locale. */
  static readonly localStorageKey = 'Filters';

  static override config: Config = {
    storeId: 'Filters',
    model: Filter,
  } satisfies Partial<TreeStoreSettings<Filter>>;

  /**
   * Replaces the whole tree with the one stored for the current locale and
   * fires `load` (later on a device, at once in a browser); records taken
   * from the old tree leave the store. When nothing usable is stored the
   * tree stays as it was and `load` fires all the same, unsuccessful.
   */
  loadStore(): void {
    loadStoredCatalog(this, Filters.localStorageKey, (value) => CatalogPayloadReader.readFilterNodes(value));
  }

  /**
   * The first node in tree order whose field holds exactly this value (same
   * type, same content), whatever filters are set on the store; null when
   * none does. The product-detail filters list finds a feature's node so.
   */
  findByValueBypassFilters(field: string, value: unknown): Filter | null {
    return this.allRecords().find((node) => node.get(field) === value) ?? null;
  }

  /** The first node in tree order with this `referenceId`; null when none has it. */
  findByReferenceId(referenceId: string): Filter | null {
    return this.findByValueBypassFilters('referenceId', referenceId);
  }

  /** The node with this id; an id the catalog gave as a number also matches its decimal text. */
  findNodeById(id: string): Filter | undefined {
    const direct = this.getNodeById(id);
    if (direct) return direct;
    let found: Filter | undefined;
    this.getRoot().cascade((node) => {
      if (!found && String(node.getId()) === id) found = node;
    });
    return found;
  }
}

define('Kavrel.store.filter.Filters', Filters);

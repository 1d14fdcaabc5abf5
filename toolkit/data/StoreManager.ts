/**
 * App-wide stores by store id. The application registers the stores of its
 * store list at start; everything else finds them here.
 */
export interface IdentifiedStore {
  /** The store's id; a store without one cannot be registered. */
  getStoreId(): string | undefined;
}

const stores = new Map<string, IdentifiedStore>();

export const StoreManager = {
  /** Registers a store under its id; a second store with the same id replaces the first. */
  register(store: IdentifiedStore): void {
    const id = store.getStoreId();
    if (!id) throw new Error('A store needs a store id to be registered');
    stores.set(id, store);
  },
  unregister(store: IdentifiedStore): void {
    const id = store.getStoreId();
    if (id && stores.get(id) === store) stores.delete(id);
  },
  /** The store registered under an id, or undefined. */
  lookup<T extends IdentifiedStore = IdentifiedStore>(storeId: string): T | undefined {
    return stores.get(storeId) as T | undefined;
  },
  /** Forgets every store. For tests. */
  clear(): void {
    stores.clear();
  },
};

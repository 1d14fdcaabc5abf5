/**
 * App-wide stores by store id. The application registers the stores of its
 * store list at start; everything else finds them here.
 */
export interface IdentifiedStore {
  getStoreId(): string;
}

const stores = new Map<string, IdentifiedStore>();

export const StoreManager = {
  /** Registers a store under its id; a second store with the same id replaces the first. */
  register(store: IdentifiedStore): void {
    stores.set(store.getStoreId(), store);
  },
  unregister(store: IdentifiedStore): void {
    if (stores.get(store.getStoreId()) === store) stores.delete(store.getStoreId());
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

/** A key-value storage that survives restarts, with the surface of Web Storage. */
export interface KeyValueStorage {
  readonly length: number;
  getItem(key: string): string | null;
  /** Throws (as Web Storage does) when the storage is full. */
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  key(index: number): string | null;
  clear(): void;
}

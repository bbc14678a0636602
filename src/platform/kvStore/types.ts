/** Persistent key-value store of texts. */
export interface KvStorePort {
  getItem(key: string): Promise<string | null>;
  /** Rejects when `value` is not a string; the key then keeps its previous value. */
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  getAllKeys(): Promise<readonly string[]>;
}

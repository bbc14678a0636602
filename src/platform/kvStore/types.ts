/** A long value written ahead as rows (by a worker), not yet the value of any key. */
export interface WrittenRows {
  generation: string;
  count: number;
  /** The value's length in characters. */
  length: number;
}

/** Persistent key-value store of texts. */
export interface KvStorePort {
  getItem(key: string): Promise<string | null>;
  /** Rejects when `value` is not a string; the key then keeps its previous value. */
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  getAllKeys(): Promise<readonly string[]>;
  /**
   * Makes rows written ahead the key's value (and drops what the key held). Only where long
   * values are kept as such rows (the browser); when it rejects the key keeps its value.
   */
  adoptRows?(key: string, rows: WrittenRows): Promise<void>;
  /**
   * Stores a long value given as its rows (each within the row length; the value is their
   * texts joined), so that single rows can be rewritten later. Gives the rows' names.
   */
  setRows?(key: string, rows: readonly string[]): Promise<WrittenRows>;
  /**
   * Rewrites some rows of the value `rows` names, all in one transaction: either every one is
   * written or none is. Rejects, changing nothing, when the key no longer holds those rows
   * (with an error named ROWS_REPLACED).
   */
  rewriteRows?(key: string, rows: WrittenRows, changed: ReadonlyMap<number, string>): Promise<void>;
}

// A small key-value store whose calls complete before they return: what is written to it is on
// disk even if the page or the app goes away right after. Only for small texts (a few KB) — a
// large one would hold up the thread that draws the screen. Failures are raised as errors.
export interface SyncKeyValueStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  /**
   * Calls back with the new text whenever another open tab writes the key (null: removed);
   * absent where only one copy of the app runs at a time.
   */
  watch?(key: string, listener: (value: string | null) => void): () => void;
}

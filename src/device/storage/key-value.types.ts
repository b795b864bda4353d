// The persistent key-value store that holds the store's state. Values are texts; a value that
// was never written reads as null.
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

// The secure key-value store of texts: credentials and the calendar's id mapping live here,
// never in the persisted store state. Keys may hold letters, digits, ".", "-" and "_".
export interface SecureStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

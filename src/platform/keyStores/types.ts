/** An asynchronous text store. A missing key reads as `null`. */
export interface KeyStore {
  setItem(key: string, value: string): Promise<void>;
  getItem(key: string): Promise<string | null>;
  removeItem(key: string): Promise<void>;
}

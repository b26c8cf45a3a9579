/** An asynchronous text store. A missing key reads as `null`. */
export interface KeyStore {
  setItem(key: string, value: string): Promise<void>;
  getItem(key: string): Promise<string | null>;
  removeItem(key: string): Promise<void>;
}

/** The encrypted store of the session and the server-side identifiers. */
export interface SecureStore extends KeyStore {
  /**
   * Whether a saved password is kept here. A phone's keychain seals it from whoever reads the
   * device's files; a browser has no keychain, and there the password is never written.
   */
  readonly keepsPasswords: boolean;
}

/** Secure storage for the few credentials the app remembers (password, open ids). */
export interface CredentialPlugin {
  /** Every stored credential, decrypted. */
  loadAll(): Promise<Record<string, string>>;
  save(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** A store for secrets (login tokens). Phones keep them in the system keychain; the browser has none. */
export interface SecretStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

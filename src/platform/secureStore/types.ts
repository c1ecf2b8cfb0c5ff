/** Seals short secrets (the login token) so the preference store never holds them in clear. */
export interface SecureStore {
  /** The sealed form of `plain`, safe to keep as text in the preferences. */
  seal(plain: string): Promise<string>;
  /** The plain text of a sealed value, or null when it cannot be opened (other key, tampered, not sealed). */
  open(sealed: string): Promise<string | null>;
  /** Deletes the key: nothing sealed before opens again. */
  forget(): Promise<void>;
}

/**
 * The local database's key, a secret of the installation: 64 bytes from a
 * cryptographically secure random source, created at first start and kept in
 * the platform's secure key storage. Used only by `encryptedDb`.
 *
 * - Web: the secret is turned (HKDF-SHA-256) into a non-extractable AES-GCM
 *   CryptoKey, which is kept in IndexedDB (the browser's key storage: the
 *   key's bytes cannot be read back by any script); the secret is then dropped.
 *   `getDatabaseKey` resolves to that CryptoKey.
 * - Phones: the secret is kept in expo-secure-store (Keychain / Keystore) as
 *   128 hexadecimal digits; `getDatabaseKey` resolves to that text.
 */
export type DatabaseKey = CryptoKey | string;

export interface SecureKeyApi<K extends DatabaseKey = DatabaseKey> {
  getDatabaseKey(): Promise<K>;
}

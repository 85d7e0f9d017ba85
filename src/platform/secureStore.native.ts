import * as SecureStore from 'expo-secure-store';

/** Reads an item from the platform's protected credential storage (Keychain / Keystore). */
export function getSecureItem(key: string): Promise<string | null> {
  return SecureStore.getItemAsync(key);
}

/** Writes an item to the platform's protected credential storage. */
export function setSecureItem(key: string, value: string): Promise<void> {
  return SecureStore.setItemAsync(key, value);
}

/** Removes an item from the platform's protected credential storage. */
export function deleteSecureItem(key: string): Promise<void> {
  return SecureStore.deleteItemAsync(key);
}

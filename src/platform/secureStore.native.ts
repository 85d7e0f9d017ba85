import * as SecureStore from 'expo-secure-store';

import type { DeleteSecureItem, GetSecureItem, SetSecureItem } from './secureStore.types';

/** Reads an item from the platform's protected credential storage (Keychain / Keystore). */
export const getSecureItem: GetSecureItem = (key) => SecureStore.getItemAsync(key);

/** Writes an item to the platform's protected credential storage. */
export const setSecureItem: SetSecureItem = (key, value) => SecureStore.setItemAsync(key, value);

/** Removes an item from the platform's protected credential storage. */
export const deleteSecureItem: DeleteSecureItem = (key) => SecureStore.deleteItemAsync(key);

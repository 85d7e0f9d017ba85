import type { DeleteSecureItem, GetSecureItem, SetSecureItem } from './secureStore.types';

// A browser has no protected credential store. The token lives in sessionStorage: it is gone when
// the tab closes and, unlike localStorage, is not shared with other tabs or kept on disk for
// later visits. Where sessionStorage is unusable (blocked, or no window), memory stands in.
const memory = new Map<string, string>();

function session(): Storage | null {
  try {
    return typeof sessionStorage === 'undefined' ? null : sessionStorage;
  } catch {
    return null;
  }
}

/** Reads an item from the tab's session storage. */
export const getSecureItem: GetSecureItem = async (key) => {
  // A value that only memory could take is the newest one.
  if (memory.has(key)) return memory.get(key) ?? null;
  try {
    const storage = session();
    if (storage) return storage.getItem(key);
  } catch {
    // unreadable storage holds nothing for us
  }
  return null;
};

/** Writes an item to the tab's session storage. */
export const setSecureItem: SetSecureItem = async (key, value) => {
  try {
    const storage = session();
    if (storage) {
      storage.setItem(key, value);
      memory.delete(key);
      return;
    }
  } catch {
    // fall through to memory
  }
  memory.set(key, value);
};

/** Removes an item from the tab's session storage. */
export const deleteSecureItem: DeleteSecureItem = async (key) => {
  memory.delete(key);
  try {
    session()?.removeItem(key);
  } catch {
    // nothing stored there
  }
};

// The little that survives a restart. The token goes to the platform's protected credential
// storage only; the user, the address, the gift-offer flag and the cart go to the key-value
// storage.
//
// Callers start writes without waiting for them, so every operation on a key joins that key's
// queue: a read started after a write sees what was written. Writes never reject (nobody waits
// to hear of a failure) and reads never throw: anything unreadable counts as nothing stored.
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Address, User } from '@/models';
import { recordOf } from '@/models/read';
import { deleteSecureItem, getSecureItem, setSecureItem } from '@/platform/secureStore';

import { type CartSnapshot, readCartSnapshot } from './cartSnapshot';

const TOKEN = 'token';
const USER = 'user';
const ADDRESS = 'address';
const IS_PROMO_SHOWN = 'isPromoShown';
const CART = 'cart';

const queues = new Map<string, Promise<unknown>>();

function queued<T>(key: string, operation: () => Promise<T>): Promise<T> {
  // The queue holds only settled-or-settling promises that never reject.
  const next = (queues.get(key) ?? Promise.resolve()).then(operation);
  queues.set(
    key,
    next.catch(() => undefined),
  );
  return next;
}

function read(key: string): Promise<string | null> {
  return queued(key, () => AsyncStorage.getItem(key)).catch(() => null);
}

function write(key: string, value: string): Promise<void> {
  return queued(key, () => AsyncStorage.setItem(key, value)).catch(() => undefined);
}

function stringify(value: unknown): string | null {
  try {
    return JSON.stringify(value) ?? null;
  } catch {
    return null;
  }
}

/** Class-wide access to the app's stored values. */
export class LocalStore {
  /** The stored JSON text as a record; none when absent, unparsable or not a record. */
  static parseStoredItem<T extends object>(text: string | null | undefined): T | null {
    if (text === null || text === undefined) return null;
    try {
      return recordOf<T>(JSON.parse(text)) ?? null;
    } catch {
      return null;
    }
  }

  /**
   * Removes the token, the user, the address and the gift-offer flag. The cart stays: it is the
   * customer's, not the session's, and signing out keeps it.
   */
  static async clear(): Promise<void> {
    await Promise.all([
      queued(TOKEN, () => deleteSecureItem(TOKEN)).catch(() => undefined),
      ...[USER, ADDRESS, IS_PROMO_SHOWN].map((key) =>
        queued(key, () => AsyncStorage.removeItem(key)).catch(() => undefined),
      ),
    ]);
  }

  /** The stored session token; none when absent or empty. */
  static async getToken(): Promise<string | null> {
    const token = await queued(TOKEN, () => getSecureItem(TOKEN)).catch(() => null);
    return typeof token === 'string' && token !== '' ? token : null;
  }

  /** Stores the session token in the protected storage. */
  static setToken(token: string): Promise<void> {
    return queued(TOKEN, () => setSecureItem(TOKEN, token)).catch(() => undefined);
  }

  /** The stored user record, or none. */
  static async getUserInfo(): Promise<User | null> {
    return LocalStore.parseStoredItem<User>(await read(USER));
  }

  /** Stores the user record. */
  static async setUserInfo(user: User): Promise<void> {
    const text = stringify(user);
    if (text !== null) await write(USER, text);
  }

  /** Stores the delivery address. */
  static async setAddress(address: Address): Promise<void> {
    const text = stringify(address);
    if (text !== null) await write(ADDRESS, text);
  }

  /** The stored delivery address, or none. */
  static async getAddress(): Promise<Address | null> {
    return LocalStore.parseStoredItem<Address>(await read(ADDRESS));
  }

  /** True once the gift offer has been shown (any non-empty stored text). */
  static async getIsPromoShown(): Promise<boolean> {
    const value = await read(IS_PROMO_SHOWN);
    return typeof value === 'string' && value !== '';
  }

  /** Stores that the gift offer has been shown. */
  static promoShown(): Promise<void> {
    return write(IS_PROMO_SHOWN, 'true');
  }

  /** The kept cart; none when absent, unparsable, of another version or of the wrong shape. */
  static async getCart(): Promise<CartSnapshot | null> {
    const text = await read(CART);
    if (text === null) return null;
    try {
      return readCartSnapshot(JSON.parse(text));
    } catch {
      return null;
    }
  }

  /** Keeps the cart. */
  static async setCart(snapshot: CartSnapshot): Promise<void> {
    const text = stringify(snapshot);
    if (text !== null) await write(CART, text);
  }
}

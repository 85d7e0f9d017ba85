// An in-memory stand-in for expo-secure-store, whose native module Jest does not have:
// jest.mock('expo-secure-store', () => require('<path to test>/memorySecureStore'));
const items = new Map<string, string>();

// Writes take a moment, as they do on a phone, so tests see the order in which operations land.
const aMoment = () => new Promise<void>((resolve) => setTimeout(resolve, 1));

export async function getItemAsync(key: string): Promise<string | null> {
  return items.get(key) ?? null;
}

export async function setItemAsync(key: string, value: string): Promise<void> {
  await aMoment();
  items.set(key, value);
}

export async function deleteItemAsync(key: string): Promise<void> {
  await aMoment();
  items.delete(key);
}

/** Forgets every stored item. */
export function clearSecureItems(): void {
  items.clear();
}

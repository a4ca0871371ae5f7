// The local key-value store: JSON values by key, with synchronous and asynchronous access.

export interface StorageBackend {
  /**
   * Null means the key is absent. Backends hold plain text; the JSON coding is done by the
   * functions that use them.
   */
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  clear(): void;
  keys(): string[];
}

export function memoryBackend(
  seed: Record<string, unknown> = {},
): StorageBackend & { dump(): Record<string, unknown> } {
  // Seeds are serialised like later writes, so changing a seeded object afterwards does not change
  // the store.
  const map = new Map<string, string>(Object.entries(seed).map(([k, v]) => [k, JSON.stringify(v)]));
  return {
    getItem: (k) => map.get(k) ?? null,
    setItem: (k, v) => void map.set(k, v),
    removeItem: (k) => void map.delete(k),
    clear: () => map.clear(),
    keys: () => [...map.keys()],
    dump: () => Object.fromEntries([...map].map(([k, v]) => [k, JSON.parse(v)])),
  };
}

function localBackend(): StorageBackend {
  try {
    // Reading this property can itself throw, so it stays inside the try. A later failure, such as
    // a full quota in setItem, goes to the caller.
    const ls = window.localStorage;
    return {
      getItem: (k) => ls.getItem(k),
      setItem: (k, v) => ls.setItem(k, v),
      removeItem: (k) => ls.removeItem(k),
      clear: () => ls.clear(),
      keys: () => Object.keys(ls),
    };
  } catch {
    // Private modes can refuse storage; keep the app running on memory.
    return memoryBackend();
  }
}

/**
 * Chosen at first use and then kept, so a backend set before that is used without touching
 * localStorage.
 */
let backend: StorageBackend | null = null;
const store = () => (backend ??= localBackend());

export function useStorageBackend(next: StorageBackend) {
  backend = next;
}

export function getStorageSync<T = unknown>(key: string): T | undefined {
  const raw = store().getItem(key);
  if (raw === null) return undefined;
  try {
    return JSON.parse(raw) as T;
  } catch {
    // Text that is not JSON comes back as it stands. Text that happens to parse changes type: a
    // raw 12 is read as the number 12.
    return raw as unknown as T;
  }
}

export function setStorageSync(key: string, value: unknown): void {
  // JSON.stringify gives no text for undefined, so undefined removes the key; null is stored and
  // reads back as null.
  if (value === undefined) store().removeItem(key);
  else store().setItem(key, JSON.stringify(value));
}

export function removeStorageSync(key: string): void {
  store().removeItem(key);
}

export function clearStorageSync(): void {
  store().clear();
}

// Asynchronous writes land in a later turn, after the caller's synchronous code has run.
const later = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

export async function setStorage(key: string, value: unknown): Promise<void> {
  // The value is serialised only after the wait, so changes the caller makes to the object in the
  // same turn are stored too.
  await later();
  setStorageSync(key, value);
}

export async function getStorage<T = unknown>(key: string): Promise<T | undefined> {
  // Timers of equal delay run in order, so a read started right after setStorage sees the new
  // value.
  await later();
  return getStorageSync<T>(key);
}

export async function removeStorage(key: string): Promise<void> {
  await later();
  removeStorageSync(key);
}

export async function clearStorage(): Promise<void> {
  await later();
  clearStorageSync();
}

/** A stored text, or "" when the key holds nothing or something else. */
export function getStoredText(key: string): string {
  // A stored number 12 gives "12"; booleans, null and objects give "".
  const v = getStorageSync<unknown>(key);
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
}

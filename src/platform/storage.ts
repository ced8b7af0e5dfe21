// The shell's key-value storage: synchronous, typed values, "" for a key that holds nothing.
// Values live in localStorage as JSON under our own prefix, so the translation runtime's
// remembered language (its own key) and other sites' data never meet ours.

const PREFIX = "cv:";
const CACHE_PREFIX = "$cache:";

export interface StorageFailure {
  errMsg: string;
}

function raw(): Storage | null {
  try {
    return window.localStorage;
  } catch {
    // access can be refused (privacy settings, sandboxed frames)
    return null;
  }
}

/** The stored value, or "" when the key is absent or its text does not parse. */
export function getItem(key: string): unknown {
  const text = raw()?.getItem(PREFIX + key);
  if (text == null) return "";
  try {
    return JSON.parse(text);
  } catch {
    return "";
  }
}

/** Stores the value with its type; undefined leaves nothing behind, like a removal. */
export function setItem(key: string, value: unknown): void {
  const store = raw();
  if (!store) return;
  if (value === undefined) {
    store.removeItem(PREFIX + key);
    return;
  }
  store.setItem(PREFIX + key, JSON.stringify(value));
}

export function removeItem(key: string): void {
  raw()?.removeItem(PREFIX + key);
}

/** Removes every key that starts with `prefix` (the keys a library names by its own prefix). */
export function removeItemsStartingWith(prefix: string): void {
  const store = raw();
  if (!store) return;
  const doomed: string[] = [];
  for (let i = 0; i < store.length; i++) {
    const key = store.key(i);
    if (key?.startsWith(PREFIX + prefix)) doomed.push(key);
  }
  for (const key of doomed) store.removeItem(key);
}

/** The random id (32 hex digits) kept under `key`, made on first use. */
export function keptRandomId(key: string): string {
  const stored = getItem(key);
  if (typeof stored === "string" && stored) return stored;
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  const id = Array.from(bytes, (b) => b.toString(16).padStart(2, "0")).join("");
  setItem(key, id);
  return id;
}

function has(key: string): boolean {
  const text = raw()?.getItem(PREFIX + key);
  if (text == null) return false;
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

// The async forms settle in a microtask, after the caller's current step.
export function getItemAsync(key: string): Promise<unknown> {
  return Promise.resolve().then(() => {
    if (!has(key)) throw { errMsg: "getStorage:fail data not found" } satisfies StorageFailure;
    return getItem(key);
  });
}

export function setItemAsync(key: string, value: unknown): Promise<void> {
  return Promise.resolve().then(() => setItem(key, value));
}

export function removeItemAsync(key: string): Promise<void> {
  return Promise.resolve().then(() => removeItem(key));
}

// Small cache for page data such as search histories: kept in memory, mirrored into
// storage so that it outlives a restart.
const memory = new Map<string, unknown>();

export const cache = {
  get<T = unknown>(key: string): T | false {
    if (!memory.has(key)) {
      if (!has(CACHE_PREFIX + key)) return false;
      memory.set(key, getItem(CACHE_PREFIX + key));
    }
    return memory.get(key) as T;
  },
  put(key: string, value: unknown): void {
    memory.set(key, value);
    setItem(CACHE_PREFIX + key, value);
  },
  remove(key: string): void {
    memory.delete(key);
    removeItem(CACHE_PREFIX + key);
  },
};

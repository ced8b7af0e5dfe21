import type { ScopeStorage } from "./scope";

// Its own namespace: the platform key `language` (written only by the home page's menu) must
// stay absent until the user picks a language, and the client's Accept-Language depends on it.
const PREFIX = "cv-i18n-";

function localStore(): Storage | undefined {
  try {
    return globalThis.localStorage ?? undefined;
  } catch {
    // Access itself throws where storage is blocked (sandboxed frames, some private modes).
    return undefined;
  }
}

export const i18nLocalStorage: ScopeStorage = {
  get(key) {
    try {
      return localStore()?.getItem(PREFIX + key) ?? undefined;
    } catch {
      return undefined;
    }
  },
  set(key, value) {
    try {
      localStore()?.setItem(PREFIX + key, value);
    } catch {
      // A full or read-only store only costs the remembered language.
    }
  },
  remove(key) {
    try {
      localStore()?.removeItem(PREFIX + key);
    } catch {
      // as above
    }
  },
};

export default i18nLocalStorage;

// A search page's history of terms, newest first and at most ten. The mall's two search pages keep it as JSON
// text under "OldKeys" (asynchronous storage) and move a repeated term to the front; the news and order searches
// keep an array in the page cache and leave a repeated term where it is.
import { ref, type Ref } from "vue";
import { cache, getItemAsync, removeItemAsync, setItemAsync } from "@/platform/storage";

/** The key of the mall's search history, shared by the mall and spinning-shop search pages. */
export const MALL_HISTORY_KEY = "OldKeys";
const LIMIT = 10;

export interface SearchHistoryOptions {
  /** "OldKeys", "history" (news), "ordersearchHistory" (orders) */
  key?: string;
  /** "storage": JSON text in asynchronous storage; "cache": an array in the page cache */
  store?: "storage" | "cache";
  /** a term already kept: moved to the front, or kept in its place */
  repeated?: "front" | "keep";
  /** which terms are kept; default every non-empty text (a single blank is a term) */
  accepts?: (term: string) => boolean;
}

export interface SearchHistory {
  terms: Ref<string[]>;
  /** the stored history exists (the page shows its block then, even before a term arrives) */
  stored: Ref<boolean>;
  load(): Promise<void>;
  save(term: string): Promise<void>;
  /** saves `ms` later: the term is the member's, kept even when the page is covered by the list it opened */
  saveLater(term: string, ms: number): void;
  clear(): Promise<void>;
}

/** Stored text that is not a JSON array of texts reads as an empty history. */
function parseTerms(value: unknown): string[] {
  let list: unknown = value;
  if (typeof value === "string") {
    try {
      list = JSON.parse(value);
    } catch {
      return [];
    }
  }
  return Array.isArray(list) ? list.filter((t): t is string => typeof t === "string") : [];
}

// Saves of one key run one after another, so two quick searches never write over each other.
const queues = new Map<string, Promise<unknown>>();
function queued<T>(key: string, task: () => Promise<T>): Promise<T> {
  const run = (queues.get(key) ?? Promise.resolve()).then(task, task);
  queues.set(key, run.catch(() => {}));
  return run;
}

export function useSearchHistory(options: SearchHistoryOptions = {}): SearchHistory {
  const { key = MALL_HISTORY_KEY, store = "storage", repeated = "front", accepts = (t: string) => t !== "" } = options;
  const terms = ref<string[]>([]);
  const stored = ref(false);

  async function read(): Promise<string[] | null> {
    if (store === "cache") {
      const value = cache.get(key);
      return value === false ? null : parseTerms(value);
    }
    try {
      return parseTerms(await getItemAsync(key));
    } catch {
      return null;
    }
  }

  async function write(list: string[]): Promise<void> {
    if (store === "cache") cache.put(key, list);
    else await setItemAsync(key, JSON.stringify(list));
  }

  async function load(): Promise<void> {
    const list = await read();
    stored.value = list !== null;
    terms.value = (list ?? []).slice(0, LIMIT);
  }

  function save(term: string): Promise<void> {
    if (typeof term !== "string" || !accepts(term)) return Promise.resolve();
    return queued(key, async () => {
      const list = (await read()) ?? [];
      const at = list.indexOf(term);
      if (at >= 0 && repeated === "keep") return;
      if (at >= 0) list.splice(at, 1);
      list.unshift(term);
      const kept = list.slice(0, LIMIT);
      await write(kept);
      terms.value = kept;
      stored.value = true;
    });
  }

  function clear(): Promise<void> {
    return queued(key, async () => {
      if (store === "cache") cache.remove(key);
      else await removeItemAsync(key);
      terms.value = [];
      stored.value = false;
    });
  }

  const saveLater = (term: string, ms: number) => void setTimeout(() => void save(term), ms);
  return { terms, stored, load, save, saveLater, clear };
}

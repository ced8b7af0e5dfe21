// A message scope of our own: lookup is by whole source text, and path-based i18n libraries
// would split the dotted keys and read "%" or ":" in the texts as syntax.

export type MessageTable = Readonly<Record<number, string>>;

export interface LanguageRecord<L extends string = string> {
  readonly name: L;
  readonly title: string;
  readonly default: boolean;
  active: boolean;
}

export interface ScopeStorage {
  get(key: string): string | undefined;
  set(key: string, value: string): void;
  remove(key: string): void;
}

export interface ScopeOptions<L extends string> {
  id: string;
  /** The first record flagged `default` is the language whose table is given up front. */
  languages: ReadonlyArray<{ name: L; title: string; default?: boolean }>;
  idMap: ReadonlyMap<string, number>;
  defaultMessages: MessageTable;
  loaders: Partial<Record<L, () => Promise<MessageTable>>>;
  storage?: ScopeStorage;
}

export type ScopeEvent = "change" | "table";

export interface MessageScope<L extends string> {
  readonly id: string;
  readonly languages: ReadonlyArray<LanguageRecord<L>>;
  readonly idMap: ReadonlyMap<string, number>;
  /** Tables loaded so far, by language name. */
  readonly messages: Readonly<Partial<Record<L, MessageTable>>>;
  readonly storage: ScopeStorage | undefined;
  readonly defaultLanguage: L;
  readonly activeLanguage: L;
  /** Settles once the table of the start language is in place (or known to be missing). */
  readonly ready: Promise<void>;
  isLanguage(name: unknown): name is L;
  t(text: string): string;
  t<T>(text: T): T;
  /** Never rejects; an unknown name changes nothing. */
  change(name: unknown): Promise<void>;
  /** "change" carries the new language name; "table" fires whenever lookups start reading another table. */
  on(event: ScopeEvent, listener: (name: L) => void): () => void;
}

/** The key under which the scope remembers its language in its own storage. */
export const SCOPE_LANGUAGE_KEY = "language";

export function createMessageScope<L extends string>(options: ScopeOptions<L>): MessageScope<L> {
  const languages: LanguageRecord<L>[] = options.languages.map((l) => ({
    name: l.name,
    title: l.title,
    default: l.default === true,
    active: false,
  }));
  const defaultRecord = languages.find((l) => l.default) ?? languages[0];
  if (!defaultRecord) throw new Error("a message scope needs at least one language");
  const defaultLanguage = defaultRecord.name;
  const names = new Set<string>(languages.map((l) => l.name));
  const messages: Partial<Record<L, MessageTable>> = {};
  messages[defaultLanguage] = options.defaultMessages;
  const pending = new Map<L, Promise<MessageTable | undefined>>();
  const listeners: Record<ScopeEvent, Set<(name: L) => void>> = { change: new Set(), table: new Set() };
  const { idMap, storage } = options;

  let current: MessageTable = options.defaultMessages;
  let active: L = defaultLanguage;
  let completedSwitches = 0;

  const isLanguage = (name: unknown): name is L => typeof name === "string" && names.has(name);

  function setActive(name: L) {
    active = name;
    for (const l of languages) l.active = l.name === name;
  }

  function emit(event: ScopeEvent, name: L) {
    for (const listener of [...listeners[event]]) {
      // A faulty listener must not stop the switch half-way; surface it like an uncaught error.
      try {
        listener(name);
      } catch (error) {
        queueMicrotask(() => {
          throw error;
        });
      }
    }
  }

  function load(name: L): Promise<MessageTable | undefined> {
    const loaded = messages[name];
    if (loaded) return Promise.resolve(loaded);
    const loader = options.loaders[name];
    if (!loader) return Promise.resolve(undefined);
    let request = pending.get(name);
    if (!request) {
      request = Promise.resolve()
        .then(loader)
        .then(
          (table) => {
            if (!table || typeof table !== "object") return undefined;
            messages[name] = table;
            return table;
          },
          () => undefined,
        )
        .finally(() => pending.delete(name));
      pending.set(name, request);
    }
    return request;
  }

  // A table that cannot be had falls back to the default one; the caller still goes on.
  async function tableOf(name: L): Promise<MessageTable> {
    return (await load(name)) ?? options.defaultMessages;
  }

  function replaceTable(table: MessageTable, name: L) {
    if (table === current) return;
    current = table;
    emit("table", name);
  }

  function t(text: unknown): unknown {
    if (typeof text !== "string") return text;
    const id = idMap.get(text);
    if (id === undefined) return text;
    const row = current[id];
    return typeof row === "string" && row !== "" ? row : text;
  }

  async function change(name: unknown): Promise<void> {
    if (!isLanguage(name)) return;
    const table = await tableOf(name);
    replaceTable(table, name);
    setActive(name);
    completedSwitches += 1;
    emit("change", name);
    storage?.set(SCOPE_LANGUAGE_KEY, name);
  }

  function on(event: ScopeEvent, listener: (name: L) => void) {
    listeners[event].add(listener);
    return () => {
      listeners[event].delete(listener);
    };
  }

  // Start: take the remembered language, if it is one of ours, and bring in its table.
  const remembered = storage?.get(SCOPE_LANGUAGE_KEY);
  const startLanguage = isLanguage(remembered) ? remembered : defaultLanguage;
  setActive(startLanguage);
  const ready =
    startLanguage === defaultLanguage
      ? Promise.resolve()
      : tableOf(startLanguage).then((table) => {
          // A switch that completed meanwhile decided the table already; a late start load must not undo it.
          if (completedSwitches === 0) replaceTable(table, startLanguage);
        });

  return {
    id: options.id,
    languages,
    idMap,
    messages,
    storage,
    defaultLanguage,
    get activeLanguage() {
      return active;
    },
    ready,
    isLanguage,
    t: t as MessageScope<L>["t"],
    change,
    on,
  };
}

/*
 * Tests the message scope on its own, with three texts, two loadable tables and storage kept in a
 * plain object. `makeScope` builds a scope around counted loaders, so a test can tell a fresh load
 * from a reused table; `deferred` lets a test decide when a load finishes and thereby the order in
 * which overlapping steps complete. Each test builds its own scope. Results are read after
 * awaiting `change` or `ready`; reads before the await check what holds until the load completes.
 */
import { describe, expect, it, vi } from "vitest";
import { createMessageScope, type MessageTable, type ScopeStorage } from "./scope";

type Name = "zh" | "ru" | "english";

const idMap = new Map<string, number>([
  ["确定", 1],
  ["取消", 2],
  ["只有中文", 3],
]);
const zh: MessageTable = { 1: "确定", 2: "取消", 3: "只有中文" };
/**
 * Id 3 has no row here and an empty one in `ru`: the two kinds of row for which a lookup returns
 * the source text.
 */
const english: MessageTable = { 1: "OK", 2: "Cancel" };
const ru: MessageTable = { 1: "Определение", 2: "Отменить", 3: "" };

function memoryStorage(initial: Record<string, string> = {}): ScopeStorage & { data: Record<string, string> } {
  // Copied, so writes by the scope stay out of the caller's object; `data` is exposed so that
  // tests can look at what was stored.
  const data = { ...initial };
  return {
    data,
    get: (k) => data[k],
    set: (k, v) => {
      data[k] = v;
    },
    remove: (k) => {
      delete data[k];
    },
  };
}

function deferred<T>() {
  // The executor runs synchronously inside `new Promise`, so both functions are assigned before
  // the return; `!` tells TypeScript so.
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function makeScope(opts: { storage?: ScopeStorage; ru?: () => Promise<MessageTable>; english?: () => Promise<MessageTable> } = {}) {
  const loaders = {
    ru: vi.fn(opts.ru ?? (async () => ru)),
    english: vi.fn(opts.english ?? (async () => english)),
  };
  const scope = createMessageScope<Name>({
    id: "test",
    languages: [
      { name: "zh", title: "中文", default: true },
      { name: "ru", title: "俄语" },
      { name: "english", title: "英语" },
    ],
    idMap,
    defaultMessages: zh,
    loaders,
    storage: opts.storage,
  });
  return { scope, loaders };
}

describe("lookup", () => {
  it.each<[string, unknown, Name, unknown]>([
    ["a text with an id, default table", "确定", "zh", "确定"],
    ["a text with an id, loaded table", "确定", "english", "OK"],
    ["an id without a row falls back to the source", "只有中文", "english", "只有中文"],
    ["an empty row falls back to the source", "只有中文", "ru", "只有中文"],
    ["a text without an id", "千克", "english", "千克"],
    ["matching is exact", "确定 ", "english", "确定 "],
    ["a non-text passes through", 42, "english", 42],
    ["null passes through", null, "ru", null],
  ])("%s", async (_case, text, language, expected) => {
    const { scope } = makeScope();
    await scope.change(language);
    expect(scope.t(text)).toBe(expected);
  });
});

describe("switch", () => {
  it.each([["en"], [""], ["ZH"], [undefined], [1]])("refuses %j: nothing changes", async (name) => {
    const storage = memoryStorage();
    const { scope, loaders } = makeScope({ storage });
    // A refused switch must leave English in place; starting from the default `zh` could not tell
    // a refusal from a fallback to it.
    await scope.change("english");
    const onChange = vi.fn();
    scope.on("change", onChange);
    await scope.change(name);
    expect(scope.activeLanguage).toBe("english");
    expect(scope.t("确定")).toBe("OK");
    expect(onChange).not.toHaveBeenCalled();
    expect(storage.data).toEqual({ language: "english" });
    expect(loaders.ru).not.toHaveBeenCalled();
  });

  it("completes later, in order: table, active language, event, stored name", async () => {
    const storage = memoryStorage();
    const { scope } = makeScope({ storage });
    const seen: unknown[] = [];
    // The listener records the state at the moment of the event. The stored name is still
    // undefined there because `change` writes it after emitting.
    scope.on("change", (name) => seen.push([name, scope.activeLanguage, scope.t("确定"), storage.data.language]));
    const switching = scope.change("ru");
    expect(scope.activeLanguage).toBe("zh");
    expect(scope.t("确定")).toBe("确定");
    await switching;
    expect(seen).toEqual([["ru", "ru", "Определение", undefined]]);
    expect(storage.data.language).toBe("ru");
    expect(scope.languages.map((l) => [l.name, l.active])).toEqual([
      ["zh", false],
      ["ru", true],
      ["english", false],
    ]);
  });

  it("even a switch to the default language completes asynchronously", async () => {
    const { scope } = makeScope();
    await scope.change("english");
    // The default table is in `messages` from the start, yet `change` awaits it like any other, so
    // the name moves only after this call has returned.
    const switching = scope.change("zh");
    expect(scope.activeLanguage).toBe("english");
    await switching;
    expect(scope.activeLanguage).toBe("zh");
    expect(scope.t("确定")).toBe("确定");
  });

  it("loads a table once and keeps it", async () => {
    const { scope, loaders } = makeScope();
    // The second call finds the first one's request in `pending` and shares it. The later switch
    // back reads the table from `messages`, so the count stays at 1.
    await Promise.all([scope.change("english"), scope.change("english")]);
    await scope.change("zh");
    await scope.change("english");
    expect(loaders.english).toHaveBeenCalledTimes(1);
    expect(scope.messages.english).toBe(english);
  });

  it("falls back to the default table when loading fails, yet the language still changes", async () => {
    const storage = memoryStorage();
    let fail = true;
    const { scope, loaders } = makeScope({
      storage,
      english: async () => {
        if (fail) throw new Error("chunk failed");
        return english;
      },
    });
    const onChange = vi.fn();
    scope.on("change", onChange);
    await expect(scope.change("english")).resolves.toBeUndefined();
    expect(scope.activeLanguage).toBe("english");
    expect(scope.t("确定")).toBe("确定");
    expect(onChange).toHaveBeenCalledWith("english");
    expect(storage.data.language).toBe("english");

    // Not cached as loaded: the next switch tries again.
    fail = false;
    await scope.change("english");
    // The failed load left nothing in `messages` and its `pending` entry was removed, so the
    // loader runs again: one failure plus one success makes 2.
    expect(loaders.english).toHaveBeenCalledTimes(2);
    expect(scope.t("确定")).toBe("OK");
  });

  it("a loader that resolves to nothing counts as a failed load", async () => {
    // The cast gets `undefined` past the loader's type; the scope checks the value at run time.
    const { scope } = makeScope({ ru: async () => undefined as unknown as MessageTable });
    await scope.change("ru");
    expect(scope.activeLanguage).toBe("ru");
    expect(scope.t("确定")).toBe("确定");
  });

  it("does not guard overlapping switches: the one completing last wins", async () => {
    const storage = memoryStorage();
    const slow = deferred<MessageTable>();
    const { scope } = makeScope({ storage, ru: () => slow.promise });
    const toRu = scope.change("ru");
    // English completes while Russian still waits for its table. Resolving `slow` then lets the
    // older call finish last, and it overwrites table, name and stored value.
    await scope.change("english");
    expect(scope.activeLanguage).toBe("english");
    slow.resolve(ru);
    await toRu;
    expect(scope.activeLanguage).toBe("ru");
    expect(scope.t("取消")).toBe("Отменить");
    expect(storage.data.language).toBe("ru");
  });

  it("a throwing listener does not stop the switch", async () => {
    const storage = memoryStorage();
    const { scope } = makeScope({ storage });
    const thrown = vi.fn();
    // The scope rethrows a listener's error from a microtask. Running that callback at once inside
    // a try records the error here; otherwise it would surface as an uncaught error and fail the
    // run.
    const spy = vi.spyOn(globalThis, "queueMicrotask").mockImplementation((fn) => {
      try {
        fn();
      } catch (e) {
        thrown(e);
      }
    });
    scope.on("change", () => {
      throw new Error("listener");
    });
    const after = vi.fn();
    // Registered second, and a Set keeps insertion order, so this one is called after the listener
    // that throws.
    scope.on("change", after);
    await scope.change("english");
    spy.mockRestore();
    expect(after).toHaveBeenCalledWith("english");
    expect(storage.data.language).toBe("english");
    expect(thrown).toHaveBeenCalledWith(new Error("listener"));
  });

  it("on() returns an unsubscribe", async () => {
    const { scope } = makeScope();
    const listener = vi.fn();
    const off = scope.on("change", listener);
    off();
    await scope.change("ru");
    expect(listener).not.toHaveBeenCalled();
  });
});

describe("start", () => {
  it.each<[string, ScopeStorage | undefined, Name]>([
    ["no storage", undefined, "zh"],
    ["nothing remembered", memoryStorage(), "zh"],
    ["an empty name", memoryStorage({ language: "" }), "zh"],
    ["a name that is not ours", memoryStorage({ language: "en" }), "zh"],
    ["a remembered language", memoryStorage({ language: "english" }), "english"],
  ])("%s", async (_case, storage, expected) => {
    const { scope } = makeScope({ storage });
    // The start language is set while the scope is built, before its table has loaded.
    expect(scope.activeLanguage).toBe(expected);
    await scope.ready;
    expect(scope.t("确定")).toBe(expected === "english" ? "OK" : "确定");
  });

  it("brings in the remembered table without a change event", async () => {
    const { scope } = makeScope({ storage: memoryStorage({ language: "ru" }) });
    const onChange = vi.fn();
    const onTable = vi.fn();
    scope.on("change", onChange);
    // Subscribing after creation is early enough: the loader's result arrives in a later
    // microtask, never during `createMessageScope`.
    scope.on("table", onTable);
    expect(scope.t("确定")).toBe("确定");
    await scope.ready;
    expect(scope.t("确定")).toBe("Определение");
    expect(onTable).toHaveBeenCalledWith("ru");
    expect(onChange).not.toHaveBeenCalled();
  });

  it("a remembered table that fails to load leaves the default table", async () => {
    const { scope } = makeScope({
      storage: memoryStorage({ language: "ru" }),
      ru: () => Promise.reject(new Error("offline")),
    });
    await expect(scope.ready).resolves.toBeUndefined();
    expect(scope.activeLanguage).toBe("ru");
    expect(scope.t("确定")).toBe("确定");
  });

  it("a switch completed before the remembered table arrives is not undone by it", async () => {
    const slow = deferred<MessageTable>();
    const { scope } = makeScope({ storage: memoryStorage({ language: "ru" }), ru: () => slow.promise });
    // Chinese is already the current table, so this switch replaces nothing; it is the count of
    // completed switches that makes the late Russian table be ignored.
    await scope.change("zh");
    slow.resolve(ru);
    await scope.ready;
    expect(scope.activeLanguage).toBe("zh");
    expect(scope.t("确定")).toBe("确定");
  });
});

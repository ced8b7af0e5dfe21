/*
 * Checks that stored values come back with their type and that absent, corrupt or unreachable
 * storage gives a fixed answer instead of an exception. The plain, async and cache forms all end
 * in the same localStorage, which is emptied before each test. The cache also holds values in
 * module memory, so its tests reload the module to see what was really stored.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { cache, getItem, getItemAsync, removeItem, removeItemAsync, setItem, setItemAsync } from "./storage";

beforeEach(() => localStorage.clear());

describe("platform storage", () => {
  // The falsy values matter most: a read that tested for truthiness would turn 0, false or null
  // into the empty text.
  it.each<[string, unknown]>([
    ["text", "eyJhbGciOi.x.y"],
    ["empty text", ""],
    ["number", 0],
    ["fraction", 1712345678.25],
    ["true", true],
    ["false", false],
    ["record", { id: "7", nested: { list: [1, "a"] } }],
    ["list", ["棉纱", "涤纶"]],
    ["empty record", {}],
    ["null", null],
  ])("keeps the type of a %s", (_name, value) => {
    setItem("k", value);
    expect(getItem("k")).toStrictEqual(value);
  });

  it("reads an absent key as the empty text and removes keys", () => {
    expect(getItem("never")).toBe("");
    setItem("k", 5);
    removeItem("k");
    expect(getItem("k")).toBe("");
  });

  it("reads a corrupt stored value as absent instead of throwing", () => {
    // Written past setItem, under the full prefixed name, because setItem would always store valid
    // JSON.
    localStorage.setItem("cv:has_login_key", "{not json");
    expect(getItem("has_login_key")).toBe("");
  });

  it("stores under its own prefix and leaves other keys alone", () => {
    localStorage.setItem("language", "ru");
    setItem("language", "zh");
    // The stored text is JSON, so the quotes are part of it.
    expect(localStorage.getItem("cv:language")).toBe('"zh"');
    expect(localStorage.getItem("language")).toBe("ru");
  });

  it("answers the empty text when localStorage cannot be reached", () => {
    // Reading the property itself throws, as in a browser that refuses access, so the failure
    // comes before any storage method is called.
    vi.spyOn(window, "localStorage", "get").mockImplementation(() => {
      throw new DOMException("denied", "SecurityError");
    });
    expect(getItem("k")).toBe("");
    expect(() => setItem("k", 1)).not.toThrow();
  });
});

describe("async storage", () => {
  it("settles after the caller's step and fails for an absent key", async () => {
    const order: string[] = [];
    const write = setItemAsync("list", [1]).then(() => order.push("written"));
    order.push("sync");
    await write;
    // The write waits for a microtask, so the caller's next line runs first.
    expect(order).toEqual(["sync", "written"]);
    await expect(getItemAsync("list")).resolves.toEqual([1]);
    await removeItemAsync("list");
    await expect(getItemAsync("list")).rejects.toEqual({ errMsg: "getStorage:fail data not found" });
  });

  it("keeps a stored empty text apart from an absent key", async () => {
    setItem("blank", "");
    // The empty text is stored as two quote characters, which parse, so the key counts as present.
    await expect(getItemAsync("blank")).resolves.toBe("");
  });
});

describe("$cache", () => {
  it("gives a false value for a key nothing stored", () => {
    // Clearing localStorage doesn't empty the cache's memory, so this relies on a key that no test
    // puts.
    expect(cache.get("pageData")).toBe(false);
  });

  it("keeps a history across a reload of the module and forgets it on remove", async () => {
    cache.put("history", ["棉纱", "涤纶"]);
    expect(cache.get("history")).toEqual(["棉纱", "涤纶"]);

    // The next import gets a new module with an empty memory map, so the history can only come
    // from localStorage.
    vi.resetModules();
    const reloaded = await import("./storage");
    expect(reloaded.cache.get("history")).toEqual(["棉纱", "涤纶"]);
    expect(reloaded.cache.get("pageData")).toBe(false);

    reloaded.cache.remove("history");
    // A second reload shows that remove cleared the stored copy and not just the one in memory.
    vi.resetModules();
    const again = await import("./storage");
    expect(again.cache.get("history")).toBe(false);
  });

  it("does not share names with plain storage keys", () => {
    // The cache stores this under "cv:$cache:history", while getItem looks at "cv:history".
    cache.put("history", ["a"]);
    expect(getItem("history")).toBe("");
  });
});

/*
 * Checks that the language survives under a key of its own and that a blocked browser store never
 * breaks the caller. Failures are simulated at two levels: a single storage method that throws,
 * and `localStorage` itself being denied.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { i18nLocalStorage } from "./i18nLocalStorage";

// Without this, a language saved by one test would be found by the next.
beforeEach(() => localStorage.clear());

describe("i18nLocalStorage", () => {
  it("keeps the language under its own key, never the platform key", () => {
    expect(i18nLocalStorage.get("language")).toBeUndefined();
    i18nLocalStorage.set("language", "ru");
    expect(i18nLocalStorage.get("language")).toBe("ru");
    expect(localStorage.getItem("cv-i18n-language")).toBe("ru");
    expect(localStorage.getItem("language")).toBeNull();
    expect(localStorage.getItem("cv:language")).toBeNull();
    i18nLocalStorage.remove("language");
    expect(i18nLocalStorage.get("language")).toBeUndefined();
  });

  it.each(["getItem", "setItem", "removeItem"] as const)("swallows a store whose %s throws", (method) => {
    // Patched on the prototype, where the storage methods live, so the real `localStorage` object
    // picks up the throwing version.
    vi.spyOn(Storage.prototype, method).mockImplementation(() => {
      throw new DOMException("blocked", "SecurityError");
    });
    expect(() => i18nLocalStorage.set("language", "zh")).not.toThrow();
    expect(() => i18nLocalStorage.remove("language")).not.toThrow();
    expect(() => i18nLocalStorage.get("language")).not.toThrow();
  });

  it("acts as absent where the environment has no local store", () => {
    // Here the property access itself throws, before any method is reached.
    vi.spyOn(window, "localStorage", "get").mockImplementation(() => {
      throw new DOMException("denied", "SecurityError");
    });
    expect(() => i18nLocalStorage.set("language", "english")).not.toThrow();
    expect(i18nLocalStorage.get("language")).toBeUndefined();
  });
});

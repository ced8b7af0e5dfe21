/*
 * Exercises the cached loader through a successful fetch shared by two callers and a failed one
 * followed by a retry, reading the pending count along the way.
 */
import { describe, expect, it, vi } from "vitest";
import { lazyPart } from "./lazyPart";
import { pendingWork } from "./pending";

describe("lazyPart", () => {
  it("fetches once, counts the fetch while it runs, and keeps the part", async () => {
    const fetch = vi.fn(async () => ({ name: "part" }));
    const part = lazyPart(fetch);
    expect(part.get()).toBeUndefined();
    const [a, b] = [part.load(), part.load()];
    // The second call gets the promise of the first, so two loads add one to the count.
    expect(pendingWork()).toBe(1);
    expect(await a).toEqual({ name: "part" });
    expect(await b).toBe(await a);
    expect(pendingWork()).toBe(0);
    expect(part.get()).toBe(await a);
    await part.load();
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it("a failed fetch settles without the part and is tried again next time", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const fetch = vi.fn().mockRejectedValueOnce(new Error("offline")).mockResolvedValueOnce({ name: "part" });
    const part = lazyPart<{ name: string }>(fetch);
    expect(await part.load()).toBeUndefined();
    expect(pendingWork()).toBe(0);
    // The failure cleared the stored promise, so this call fetches again instead of returning the
    // old undefined.
    expect(await part.load()).toEqual({ name: "part" });
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});

/*
 * Checks the guard that holds a control while its action runs: repeated taps, a success that stays
 * held until released, and an action that throws.
 */
import { describe, expect, it } from "vitest";
import { useSubmit } from "./useSubmit";

describe("useSubmit", () => {
  it("sends once for three quick taps and lets the next tap through after the reply", async () => {
    let sent = 0;
    let finish!: () => void;
    const guard = useSubmit(() => {
      sent += 1;
      return new Promise<string>((resolve) => (finish = () => resolve("ok")));
    });
    // `run` sets `busy` before its first await, so the second and third calls are already refused
    // within the same tick.
    const taps = [guard.run(), guard.run(), guard.run()];
    expect(guard.busy.value).toBe(true);
    finish();
    expect(await Promise.all(taps)).toEqual(["ok", undefined, undefined]);
    expect(sent).toBe(1);
    expect(guard.busy.value).toBe(false);
    // The action is called synchronously inside `run`, so the counter can be read without
    // awaiting.
    void guard.run();
    expect(sent).toBe(2);
  });

  it("stays held after a kept success, and is released by a throw", async () => {
    const kept = useSubmit(async () => true, { keep: (left) => left });
    await kept.run();
    expect(kept.busy.value).toBe(true);
    expect(await kept.run()).toBeUndefined();
    kept.release();
    expect(kept.busy.value).toBe(false);

    const throwing = useSubmit(async () => {
      throw new Error("boom");
    });
    await expect(throwing.run()).rejects.toThrow("boom");
    expect(throwing.busy.value).toBe(false);
  });
});

/*
 * Exercises the event bus through its public calls, with a fresh bus in each test so that no
 * handler carries over. Delivery, one-time handlers and both forms of removal are covered.
 */
import { describe, expect, it, vi } from "vitest";
import { createBus } from "./events";

describe("event bus", () => {
  it("delivers payloads to every handler, once handlers a single time", () => {
    const bus = createBus();
    const always = vi.fn();
    const one = vi.fn();
    bus.on("videoChange", always);
    bus.once("videoChange", one);
    bus.emit("videoChange", { id: "1" });
    bus.emit("videoChange", { id: "2" });
    expect(always.mock.calls).toEqual([[{ id: "1" }], [{ id: "2" }]]);
    expect(one.mock.calls).toEqual([[{ id: "1" }]]);
  });

  it("off with a handler removes that one; off with a name drops all", () => {
    const bus = createBus();
    const a = vi.fn();
    const b = vi.fn();
    const stopA = bus.on("x", a);
    bus.on("x", b);
    stopA();
    bus.emit("x");
    expect(a).not.toHaveBeenCalled();
    expect(b).toHaveBeenCalledTimes(1);
    bus.on("x", a);
    bus.off("x");
    bus.emit("x");
    expect(a).not.toHaveBeenCalled();
    expect(b).toHaveBeenCalledTimes(1);
  });

  it("lets a handler remove itself while the event is delivered", () => {
    const bus = createBus();
    const calls: string[] = [];
    const stop = bus.on("x", () => {
      calls.push("first");
      // Removal happens in the middle of delivery. The emit loop walks a copy of the set, so
      // "second" still runs in the first round, and the next emit reaches it alone.
      stop();
    });
    bus.on("x", () => calls.push("second"));
    bus.emit("x");
    bus.emit("x");
    expect(calls).toEqual(["first", "second", "second"]);
  });
});

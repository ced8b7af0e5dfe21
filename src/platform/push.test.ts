/*
 * Checks that the push client id outlives a module reload, that taps and messages go to separate
 * listener sets, and that the drivers hang on a global for browser tests. Local storage is emptied
 * before each test, so an id kept by one test cannot satisfy the next.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { getClientInfo, onClick, onReceive, simulateClick, simulateReceive } from "./push";

beforeEach(() => localStorage.clear());

describe("push", () => {
  it("makes the client id once and keeps it across restarts", async () => {
    const { clientid } = getClientInfo();
    expect(clientid).toMatch(/^[0-9a-f]{32}$/);
    // Clearing the module cache makes the import below evaluate the module afresh, so an equal id
    // cannot come from module memory.
    vi.resetModules();
    const reloaded = await import("./push");
    expect(reloaded.getClientInfo().clientid).toBe(clientid);
  });

  it("delivers taps and messages to their own listeners until removed", () => {
    const taps = vi.fn();
    const received = vi.fn();
    const stopTaps = onClick(taps);
    onReceive(received);
    simulateClick({ title: "通知", payload: { id: 1 } });
    simulateReceive({ content: "hi" });
    expect(taps).toHaveBeenCalledWith({ title: "通知", payload: { id: 1 } });
    expect(received).toHaveBeenCalledWith({ content: "hi" });
    stopTaps();
    simulateClick({});
    expect(taps).toHaveBeenCalledTimes(1);
  });

  it("exposes the drivers to browser tests", () => {
    const hooks = (window as unknown as { __corvane: { push: { simulateClick: unknown } } }).__corvane;
    expect(typeof hooks.push.simulateClick).toBe("function");
  });
});

/*
 * Checks the outcomes of a system back in their order of precedence: an open overlay closes, a
 * page handler may cancel, a quit page or lone page leaves the app, and otherwise one page pops.
 * Each test builds a stack by awaited navigation, then compares the outcome with the routes left.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { systemBack } from "./back";
import { onBackPress } from "./hooks";
import { navigateBack, navigateTo, reLaunch, switchTab } from "./navigation";
import { registerOverlay } from "./overlay";
import { getCurrentPages } from "./stack";
import { R, fakePage, log, startFake, stopFake } from "./testHarness";

afterEach(stopFake);

const routes = () => getCurrentPages().map((p) => p.route);

describe("system back", () => {
  it("a handler answering true keeps the stack, and its own reLaunch runs", async () => {
    startFake({
      [R.pay]: fakePage("payorder", () =>
        onBackPress(() => {
          // Not awaited: the answer has to be `true` itself, and the promise of an async handler
          // would not count as a cancel.
          void reLaunch(`/${R.cart}`);
          return true;
        }),
      ),
    });
    await reLaunch(`/${R.fill}`);
    await navigateTo(`/${R.pay}`);
    const outcome = systemBack();
    expect(await outcome).toBe("cancelled");
    // Nothing holds the promise of the handler's reLaunch, so the test waits on this further
    // navigation before reading the stack; its own failure does not matter.
    await navigateBack().catch(() => {});
    expect(routes()).toEqual([R.cart]);
  });

  it("a handler returning nothing lets the pop follow", async () => {
    const ran = vi.fn();
    startFake({ [R.pay]: fakePage("payorder", () => onBackPress(ran)) });
    await reLaunch(`/${R.fill}`);
    await navigateTo(`/${R.pay}`);
    expect(await systemBack()).toBe("popped");
    expect(ran).toHaveBeenCalledTimes(1);
    expect(routes()).toEqual([R.fill]);
    expect(log).toContain("payorder unload");
  });

  it("navigateBack never raises onBackPress", async () => {
    const handler = vi.fn(() => true);
    startFake({ [R.pay]: fakePage("payorder", () => onBackPress(handler)) });
    await reLaunch(`/${R.fill}`);
    await navigateTo(`/${R.pay}`);
    await navigateBack();
    expect(handler).not.toHaveBeenCalled();
    expect(routes()).toEqual([R.fill]);
  });

  // The pushed welcome page has another page beneath it, so its quit flag, not the stack's length,
  // is what makes it leave.
  it.each([
    ["a tab page", [`/${R.home}`]],
    ["a tab page under a switch", [`/${R.home}`, "tab:/" + R.mine]],
    ["the welcome page, pushed", [`/${R.fill}`, `/${R.welcome}`]],
    ["a one-page stack", [`/${R.fill}`]],
  ])("on %s leaves the app and changes nothing", async (_, urls) => {
    startFake();
    for (const url of urls) {
      // Cutting four characters drops "tab:" and keeps the leading slash of the path.
      if (url.startsWith("tab:")) await switchTab(url.slice(4));
      else if (url === urls[0]) await reLaunch(url);
      else await navigateTo(url);
    }
    const before = routes();
    log.length = 0;
    expect(await systemBack()).toBe("left");
    expect(log).toEqual(["left app"]);
    expect(routes()).toEqual(before);
  });

  it("with overlays open only closes the newest one", async () => {
    startFake();
    await reLaunch(`/${R.fill}`);
    await navigateTo(`/${R.pay}`);
    const modal = vi.fn();
    const sheet = vi.fn();
    registerOverlay(modal);
    const offSheet = registerOverlay(sheet);
    expect(await systemBack()).toBe("overlay");
    expect(sheet).toHaveBeenCalledTimes(1);
    expect(modal).not.toHaveBeenCalled();
    expect(routes()).toEqual([R.fill, R.pay]);
    // The back already took the sheet off the list, so this late removal must not take the modal
    // with it.
    offSheet();
    expect(await systemBack()).toBe("overlay");
    expect(modal).toHaveBeenCalledTimes(1);
    expect(await systemBack()).toBe("popped");
  });

  it("an overlay that closed itself is not closed again", async () => {
    startFake();
    await reLaunch(`/${R.fill}`);
    await navigateTo(`/${R.pay}`);
    const close = vi.fn();
    // Registered and removed in one go, as when an overlay closes by itself before the back.
    registerOverlay(close)();
    expect(await systemBack()).toBe("popped");
    expect(close).not.toHaveBeenCalled();
  });
});

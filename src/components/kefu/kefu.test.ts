/*
 * Mounts the customer-service ball and drives it through taps and touches, with the share
 * platform's controls standing in for the shell. The tap tests look at what the user gets: a
 * notice, the chat or an error toast. The drag tests read the ball's inline styles and compare
 * them with places worked out from one fixed phone.
 */
import { afterEach, expect, it, vi } from "vitest";
import { flushPromises, mount } from "@vue/test-utils";
import { recordedChats, resetShareControls, setShareProviders } from "@/platform/share";
import { setSystemInfo } from "@/platform/device";

// The dialog answers at once as confirmed, so a tap handler that awaits it can run to its end.
vi.mock("@/platform/ui", () => ({ modal: vi.fn().mockResolvedValue({ confirm: true, cancel: false }), toast: vi.fn() }));
vi.mock("@/config/appConfig", () => ({
  appConfig: { customerService: { corpid: "ww0example", url: "https://work.weixin.qq.com/kfid/kf0example" } },
}));

import { modal, toast } from "@/platform/ui";
import Kefu from "./kefu.vue";

// Providers and system info are module state shared by the tests, so each test has to hand them
// back.
afterEach(() => {
  resetShareControls();
  setSystemInfo(null);
});

/**
 * Round numbers for the expectations: diameter 750 / 15 = 50, starting top 20 + 1100 × 375 / 750 =
 * 570, lowest top 20 + 680 − 50 = 650.
 */
const phone = { screenHeight: 750, windowWidth: 375, safeArea: { top: 20, left: 0, right: 375, bottom: 700, width: 375, height: 680 } };
const touch = (x: number, y: number) => [{ clientX: x, clientY: y }];

/**
 * The phone has to be set before mounting, because the starting place is computed from it.
 */
function ball() {
  setSystemInfo(phone);
  const w = mount(Kefu);
  // Reads the styles afresh on each call, so a value taken earlier can be compared with a later
  // one.
  const at = () => {
    const s = (w.element as HTMLElement).style;
    return { left: s.left, top: s.top, transform: s.transform, width: s.width };
  };
  return { w, at };
}

it("a tap in a browser shows that WeChat is not available", async () => {
  await mount(Kefu).trigger("click");
  await flushPromises();
  expect(modal).toHaveBeenCalledWith({ content: "当前环境不支持微信操作!", showCancel: false });
  // Nothing here clears the toast's recorded calls, so this test belongs before the one that shows
  // a toast.
  expect(toast).not.toHaveBeenCalled();
});

it("a tap inside a shell with WeChat opens the customer-service desk", async () => {
  setShareProviders(["weixin"]);
  vi.spyOn(console, "log").mockImplementation(() => {});
  await mount(Kefu).trigger("click");
  await flushPromises();
  expect(recordedChats()).toEqual([{ corpid: "ww0example", url: "https://work.weixin.qq.com/kfid/kf0example" }]);
});

it("a service list that cannot be read shows the error toast", async () => {
  setShareProviders({ errMsg: "getProvider:fail" });
  await mount(Kefu).trigger("click");
  await flushPromises();
  expect(toast).toHaveBeenCalledWith({ title: '获取服务失败，不支持该操作。{"errMsg":"getProvider:fail"}', icon: "error" });
});

it("follows the finger, then snaps to the side it was let go nearer", async () => {
  const { w, at } = ball();
  expect(at()).toEqual({ left: "375px", top: "570px", transform: "translateX(-50px)", width: "50px" });
  await w.trigger("touchmove", { touches: touch(300, 200) });
  expect(at()).toMatchObject({ left: "300px", top: "200px" });
  // Let go at x = 310, 2 × 310 + 50 = 670 is past 375, so the ball goes right; y = 900 is held at
  // 650.
  await w.trigger("touchend", { changedTouches: touch(310, 900) });
  expect(at()).toEqual({ left: "375px", top: "650px", transform: "translateX(-50px)", width: "50px" });
});

it("a release without a move, and a cancelled touch without one, leave the ball where it is", async () => {
  const { w, at } = ball();
  const before = at();
  // Handled as a drag, this release would put the top at 10 px.
  await w.trigger("touchend", { changedTouches: touch(300, 10) });
  await w.trigger("touchcancel", { changedTouches: touch(300, 10) });
  expect(at()).toEqual(before);
});

it("a tap leaves the ball where it is", async () => {
  const { w, at } = ball();
  await w.trigger("click");
  await flushPromises();
  expect(at()).toEqual({ left: "375px", top: "570px", transform: "translateX(-50px)", width: "50px" });
});

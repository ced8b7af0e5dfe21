/*
 * Mounts the video player and the long-press style operation panel under fake timers, so their
 * delayed steps can be checked to the millisecond. The player tests change props or call methods
 * on the instance, then read the real video element, the wrapper's style and the emitted events.
 * The panel tests pass through one opening helper, which sets the props and waits before the
 * speeds are read. Toasts are mocked, while the bus is real and its listeners are removed by the
 * test that adds them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { mount } from "@vue/test-utils";

vi.mock("@/platform/ui", () => ({ toast: vi.fn() }));

import { toast } from "@/platform/ui";
import { bus } from "@/platform/events";
import UniVideoPlayer from "./uniVideoPlayer.vue";
import OperateMenu from "./operateMenu.vue";
import { decorateVideo } from "@/utils/tsp-video/records";
import type { ListVideo } from "@/api/types/shortVideo";

const item: ListVideo = { ...decorateVideo({ id: "1", src: "/v/1.webm", videoAspect: 3 }), videoIndex: 2, vodPaly: false, pauseShow: false, loadingShow: false };
const base = { item, src: item.vodUrl, deviceInfo: { screenWidth: 390, screenHeight: 844 }, videoStorageStyle: { width: "390px", height: "844px" } };

// Fake timers have to be in place before a component is mounted, so that the timeouts it sets are
// the ones the tests advance.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.clearAllMocks();
});

describe("uniVideoPlayer", () => {
  // Sound needs index equal to vodIndex and neither changeVod nor muteSetup set; the last two rows
  // keep the indexes equal and turn on one flag each.
  it.each([
    ["the current one", { index: 2, vodIndex: 2 }, false],
    ["a neighbour", { index: 2, vodIndex: 1 }, true],
    ["the current one while a swipe settles", { index: 2, vodIndex: 2, changeVod: true }, true],
    ["the current one while the page is hidden", { index: 2, vodIndex: 2, muteSetup: true }, true],
  ])("%s is muted: %s", (_name, props, muted) => {
    const w = mount(UniVideoPlayer, { props: { ...base, ...props } });
    const video = w.find("video").element as HTMLVideoElement;
    expect(video.muted).toBe(muted);
    expect(video.id).toBe(`myVideo${props.index}`);
    expect(video.controls).toBe(false);
    expect(video.autoplay).toBe(false);
  });

  it("becomes audible when it becomes current", async () => {
    const w = mount(UniVideoPlayer, { props: { ...base, index: 2, vodIndex: 1 } });
    await w.setProps({ vodIndex: 2 });
    expect((w.find("video").element as HTMLVideoElement).muted).toBe(false);
  });

  // Speeds arrive as strings, while the element's property holds a number, so "2.0" has to read
  // back as 2.
  it.each([
    ["0.8", 0.8],
    ["1.25", 1.25],
    ["2.0", 2],
  ])("playbackRate %s plays at %s", (rate, n) => {
    const w = mount(UniVideoPlayer, { props: { ...base } });
    (w.vm as unknown as { playbackRate(r: string): void }).playbackRate(rate);
    expect((w.find("video").element as HTMLVideoElement).playbackRate).toBe(n);
  });

  it("custom full screen reports itself to the list and the bus, and takes the screen's turned size 80 ms later", async () => {
    const seen: string[] = [];
    const offs = [bus.on("uniEnterFullScreen", () => seen.push("enter")), bus.on("uniExitFullScreen", () => seen.push("exit"))];
    const w = mount(UniVideoPlayer, { props: { ...base, screenType: 1 } });
    const vm = w.vm as unknown as { requestFullScreen(): void; exitFullScreen(): void };
    vm.requestFullScreen();
    // The event is expected before any timer runs; only the new size waits for the 80 ms.
    expect(w.emitted("enterFullScreen")).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(80);
    // The turned size swaps the sides of the 390 by 844 screen from deviceInfo: width 844px,
    // height 390px. Leaving full screen brings back 390 by 844.
    expect(w.attributes("style")).toContain("width: 844px; height: 390px");
    vm.exitFullScreen();
    expect(w.emitted("exitFullScreen")).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(80);
    expect(w.attributes("style")).toContain("width: 390px; height: 844px");
    expect(seen).toEqual(["enter", "exit"]);
    offs.forEach((off) => off());
  });
});

describe("operateMenu", () => {
  // Both indexes move together while the item stays the same object, so the panel can tell the
  // next video from the last one only by its index.
  const info = (i: number) => ({ vodCurIndex: i, vodIndex: i, item });
  // Setting the props alone is not enough for the tests: the 50 ms let the panel's delayed opening
  // work finish before its speeds are read or clicked.
  async function open(w: ReturnType<typeof mount>, i: number) {
    await w.setProps({ value: true, longDataInfo: info(i) });
    await vi.advanceTimersByTimeAsync(50);
  }
  const selected = (w: ReturnType<typeof mount>) => w.find(".operate-menu__speed.is-selected").text();

  it("offers the five speeds; a choice is reported and toasted", async () => {
    const w = mount(OperateMenu, { props: { value: false } });
    await open(w, 0);
    expect(w.findAll(".operate-menu__speed").map((s) => s.text())).toEqual(["0.8", "1.0", "1.25", "1.5", "2.0"]);
    expect(selected(w)).toBe("1.0");
    await w.find('[data-speed="2.0"]').trigger("click");
    // emitted() lists one argument array per event, so this proves a single report carrying the
    // string "2.0". The toast shows the number form, 2.
    expect(w.emitted("updateMultiplier")).toEqual([["2.0"]]);
    expect(toast).toHaveBeenCalledWith({ title: "已切换至2倍数播放", icon: "none" });
  });

  it("keeps 1.5 for the same video and selects 1.0 for the next", async () => {
    const w = mount(OperateMenu, { props: { value: false } });
    await open(w, 0);
    await w.find('[data-speed="1.5"]').trigger("click");
    // Closing first makes the next open a real change of value from false to true.
    await w.setProps({ value: false });
    await open(w, 0);
    expect(selected(w)).toBe("1.5");
    await w.setProps({ value: false });
    await open(w, 1);
    expect(selected(w)).toBe("1.0");
  });

  it("the mask closes it and reports input false 250 ms later; a tap in the panel does not", async () => {
    const w = mount(OperateMenu, { props: { value: false } });
    await open(w, 0);
    await w.find(".operate-menu__panel").trigger("click");
    await w.find(".operate-menu").trigger("click");
    // Stopping at 249 ms and then adding 1 pins the delay at 250 ms. The single [false] at the end
    // covers both clicks, so the tap in the panel adds no report.
    await vi.advanceTimersByTimeAsync(249);
    expect(w.emitted("input")).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(w.emitted("input")).toEqual([[false]]);
  });
});

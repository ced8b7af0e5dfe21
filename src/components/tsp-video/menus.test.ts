/*
 * Mounts the real side menu and pull-to-refresh components and drives them with clicks and
 * touches. The toast and the like request are mocks, while the bus and the storage module stay
 * real, so tests set the sign-in state through storage and listen on the bus as the feed page
 * would. The like tests tap first, then look at the request, the toast or the handleInfo event
 * that carries the updated record. The refresh tests count the refresh events left after simulated
 * pulls.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { flushPromises, mount } from "@vue/test-utils";

// Vitest hoists vi.mock above the imports, so the components receive these fakes although the
// import lines come later.
vi.mock("@/platform/ui", () => ({ toast: vi.fn() }));
vi.mock("@/api/shortVideo", () => ({ shortVideoApi: { getTikTokVideoLike: vi.fn() } }));

import { toast } from "@/platform/ui";
import { bus } from "@/platform/events";
import { shortVideoApi } from "@/api/shortVideo";
import storage from "@/utils/storage";
import VideoMenu from "./videoMenu.vue";
import Unirefresh from "./unirefresh.vue";
import { decorateVideo } from "@/utils/tsp-video/records";
import type { ListVideo } from "@/api/types/shortVideo";

const like = vi.mocked(shortVideoApi.getTikTokVideoLike);
/**
 * Overrides are spread last and win over the defaults. The forward count exercises shortening:
 * 12345 / 10000 = 1.2345, shown as 1.2w.
 */
const video = (over: Partial<ListVideo> = {}): ListVideo => ({
  ...decorateVideo({ id: "7002", src: "/v/2.webm", likeNumber: 56, commentNumber: 3, forwardNumber: 12345 }),
  videoIndex: 1,
  vodPaly: true,
  pauseShow: false,
  loadingShow: false,
  ...over,
});
const reply = (data: unknown) => Promise.resolve({ statusCode: 200, data }) as ReturnType<typeof like>;

// Clearing drops the recorded calls but keeps mock implementations, so a test that needs a certain
// reply must set its own.
afterEach(() => {
  vi.clearAllMocks();
  localStorage.clear();
});

describe("videoMenu", () => {
  const menu = (item = video()) => mount(VideoMenu, { props: { item, index: 1, vodIndex: 1 } });

  it("shows the counts, a large one shortened", () => {
    expect(menu().findAll(".video-menu__count").map((c) => c.text())).toEqual(["56", "3", "1.2w"]);
  });

  it.each([
    ["comment", ".video-menu__comment", "updateOpenComment"],
    ["forward", ".video-menu__forward", "updateOpenForward"],
  ] as const)("%s tells the feed page over the bus", async (_name, button, event) => {
    const heard = vi.fn();
    // The bus is shared by the whole module, so the listener has to be taken off again or it would
    // hear later tests.
    const off = bus.on(event, heard);
    await menu().find(button).trigger("click");
    expect(heard).toHaveBeenCalledWith(expect.objectContaining({ index: 1, item: expect.objectContaining({ id: "7002" }) }));
    off();
  });

  it("signed out, a like asks for the sign-in and sends nothing", async () => {
    await menu().find(".video-menu__like").trigger("click");
    await flushPromises();
    expect(toast).toHaveBeenCalledWith({ title: "您的账号还未登录,请先登录" });
    expect(like).not.toHaveBeenCalled();
  });

  it("a quick triple tap on like sends one request and updates the record from the reply", async () => {
    storage.setHasLogin(true);
    let answer!: () => void;
    // Holds the request open: answer is assigned only when like is called, and nothing resolves
    // until the test runs it. The second and third taps therefore arrive while the first request
    // is still pending.
    like.mockImplementation(() => new Promise((resolve) => (answer = () => resolve({ statusCode: 200, data: { success: true, code: 200, message: "", result: { isLike: true, likeNumber: 57 } } }))));
    const w = menu();
    const button = w.find(".video-menu__like");
    await button.trigger("click");
    await button.trigger("click");
    await button.trigger("click");
    answer();
    await flushPromises();
    expect(like).toHaveBeenCalledTimes(1);
    expect(like).toHaveBeenCalledWith("7002");
    expect(w.emitted("handleInfo")![0]).toEqual([1, expect.objectContaining({ isLike: true, likeNumber: 57, likeTheAnimation: true })]);
  });

  it("the double tap's like never takes a like back", async () => {
    const w = menu(video({ isLike: true }));
    (w.vm as unknown as { fabulousBtn(k: "dz"): void }).fabulousBtn("dz");
    await flushPromises();
    expect(like).not.toHaveBeenCalled();
  });

  it("a refused like shows the server's message and changes nothing", async () => {
    storage.setHasLogin(true);
    // The refusal sits in the body: the transport status is 200 while success is false.
    like.mockReturnValue(reply({ success: false, code: 400, message: "视频不存在", result: null }));
    const w = menu();
    await w.find(".video-menu__like").trigger("click");
    await flushPromises();
    expect(toast).toHaveBeenCalledWith({ title: "视频不存在" });
    expect(w.emitted("handleInfo")).toBeUndefined();
  });
});

describe("unirefresh", () => {
  // The finger starts at 100 and ends at 100 + dy, so dy 200 means a move from 100 to 300. Each
  // trigger is awaited to let Vue apply the change before the next touch event.
  const pull = async (w: ReturnType<typeof mount>, dy: number) => {
    await w.trigger("touchstart", { touches: [{ clientY: 100 }] });
    await w.trigger("touchmove", { touches: [{ clientY: 100 + dy }] });
    await w.trigger("touchend");
  };

  it.each([
    ["a long pull at the top refreshes", true, 200, 1],
    ["a short pull springs back", true, 60, 0],
    ["a pull below the first cell is the list's own", false, 200, 0],
  ])("%s", async (_name, top, dy, refreshes) => {
    const w = mount(Unirefresh, { props: { atTop: () => top } });
    await pull(w, dy);
    // emitted() gives undefined for an event that never fired, hence the fallback to 0.
    expect(w.emitted("refresh")?.length ?? 0).toBe(refreshes);
  });

  it("stays open until closeRefresh, and pulls nothing meanwhile", async () => {
    const w = mount(Unirefresh, { props: { atTop: () => true } });
    await pull(w, 200);
    await pull(w, 200);
    expect(w.emitted("refresh")).toHaveLength(1);
    expect(w.find(".unirefresh__text").text()).toBe("正在刷新...");
    (w.vm as unknown as { closeRefresh(): void }).closeRefresh();
    // Vue updates the DOM asynchronously; without this tick the text would still be found.
    await w.vm.$nextTick();
    expect(w.find(".unirefresh__text").exists()).toBe(false);
    await pull(w, 200);
    expect(w.emitted("refresh")).toHaveLength(2);
  });
});

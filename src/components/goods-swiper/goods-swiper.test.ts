/*
 * Checks the picture swiper of a goods page: its two-step drawing, its counter and the button to
 * the VR viewer. The VR request is mocked and its reply set with `answer` before mounting. `open`
 * then waits until the swipe has replaced the still first picture, so tests that need the swipe or
 * its events start from there. Navigation is mocked as well, which lets the viewer's address be
 * read from the recorded call.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { flushPromises, mount } from "@vue/test-utils";
import { Swipe } from "vant";
import type { VrPicture } from "@/api/types/goods";
import type { ApiReply } from "@/utils/request";
import { getVr } from "@/api/warehouse";
import { navigateTo } from "@/platform/router";
import GoodsSwiper from "./goods-swiper.vue";

vi.mock("@/api/warehouse", () => ({ getVr: vi.fn() }));
// Only `navigateTo` is replaced; the rest of the router module stays real.
vi.mock("@/platform/router", async (original) => ({ ...(await original<object>()), navigateTo: vi.fn(() => Promise.resolve()) }));
const asked = vi.mocked(getVr);

const pictures = ["https://img.example.cn/1.png", "https://img.example.cn/2.png", "https://img.example.cn/3.png"];
/**
 * The first entry has an extra `id`, there to prove that it is dropped from what the viewer
 * receives.
 */
const vr: (VrPicture & { id?: string })[] = [
  { title: "仓库全景", original: "https://img.example.cn/vr-1.jpg", id: "9" },
  { title: "车间", original: "https://img.example.cn/vr-2.jpg" },
];

function answer(result: unknown, success = true) {
  asked.mockResolvedValue({ statusCode: 200, data: { success, code: 200, message: "", result } } as ApiReply<VrPicture[]>);
}

async function open(sn = "SN20241001") {
  const wrapper = mount(GoodsSwiper, { props: { res: pictures, sn } });
  await flushPromises();
  // The swipe appears a frame after mounting, which flushing promises alone doesn't cover, so this
  // retries until it is found.
  await vi.waitFor(() => expect(wrapper.findComponent(Swipe).exists()).toBe(true));
  return wrapper;
}

beforeEach(() => asked.mockReset());

describe("goods swiper", () => {
  it("draws the first picture still as it mounts, and the swipe of all of them after that frame", async () => {
    answer([]);
    // Mounts directly because `open` would wait past the very state under test.
    const wrapper = mount(GoodsSwiper, { props: { res: pictures, sn: "SN20241001" } });
    await flushPromises();
    expect(wrapper.findComponent(Swipe).exists()).toBe(false);
    expect(wrapper.find(".goods-swiper__swipe img").attributes("src")).toBe(pictures[0]);
    await vi.waitFor(() => expect(wrapper.findAll(".goods-swiper__item")).toHaveLength(pictures.length));
  });

  it("counts the picture shown, round again after the last", async () => {
    answer([]);
    const wrapper = await open();
    const counter = () => wrapper.find(".goods-swiper__counter").text();
    expect(counter()).toBe("1/3");
    // Emitting Vant's event stands in for a touch gesture. Its index counts from zero, so 2 shows
    // as "3/3".
    wrapper.findComponent(Swipe).vm.$emit("change", 2);
    await flushPromises();
    expect(counter()).toBe("3/3");
    wrapper.findComponent(Swipe).vm.$emit("change", 0);
    await flushPromises();
    expect(counter()).toBe("1/3");
  });

  it("opens the VR viewer with the whole list, each picture reduced to its title and address", async () => {
    answer(vr);
    const wrapper = await open();
    expect(asked).toHaveBeenCalledWith("SN20241001");
    await wrapper.find(".goods-swiper__vr").trigger("click");
    // Takes the latest call, since the reset before each test clears only `asked` and not the
    // navigation mock.
    const url = vi.mocked(navigateTo).mock.calls.at(-1)![0] as string;
    expect(url.startsWith("/pages/passport/Ar/Ar?vrPictureList=")).toBe(true);
    // `get` undoes the URL encoding before the JSON is parsed.
    const sent = JSON.parse(new URLSearchParams(url.split("?")[1]).get("vrPictureList")!);
    expect(sent).toEqual(vr.map(({ title, original }) => ({ title, original })));
  });

  // Replies are wrapped in functions so that they are set inside the test; set while the table is
  // built, they would be wiped by the reset.
  it.each([
    ["a refusal", () => answer(null, false)],
    ["an empty list", () => answer([])],
    ["no list", () => answer({ title: "x" })],
  ])("shows no VR button after %s", async (_case, reply) => {
    reply();
    const wrapper = await open();
    expect(wrapper.find(".goods-swiper__vr").exists()).toBe(false);
  });

  it("asks once per serial, and not at all without one", async () => {
    answer(vr);
    const wrapper = await open("");
    expect(asked).not.toHaveBeenCalled();
    await wrapper.setProps({ sn: "SN20241002" });
    await flushPromises();
    await wrapper.setProps({ res: pictures.slice(0, 2) });
    await flushPromises();
    // One call after three states: the empty serial asks nothing, the new serial asks once, and a
    // change of pictures under the same serial doesn't ask again.
    expect(asked.mock.calls).toEqual([["SN20241002"]]);
    expect(wrapper.find(".goods-swiper__vr").exists()).toBe(true);
  });
});

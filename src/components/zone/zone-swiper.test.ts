/*
 * Checks that the swiper draws in two steps: first a still picture with dots that look like the
 * swipe's, then the real swipe with all the pictures. Size and dots are compared before and after
 * the change, so that nothing jumps when the swipe takes over.
 */
import { describe, expect, it, vi } from "vitest";
import { flushPromises, mount } from "@vue/test-utils";
import { Swipe } from "vant";
import ZoneSwiper from "./zone-swiper.vue";

/**
 * Plain addresses and objects with an `img` field are mixed, as both forms must be accepted.
 */
const pictures = ["https://img.example.cn/1.jpg", { img: "https://img.example.cn/2.jpg" }, "https://img.example.cn/3.jpg"];
/**
 * The active dot carries its style in the result, so a different colour fails as well.
 */
const dots = (wrapper: ReturnType<typeof mount>) =>
  wrapper.findAll(".van-swipe__indicator").map((dot) => (dot.classes("van-swipe__indicator--active") ? `on ${dot.attributes("style")}` : "off"));

describe("zone swiper", () => {
  // A single picture gets no dots in either step.
  it.each([
    [pictures, ["on background-color: rgb(255, 255, 255);", "off", "off"]],
    [pictures.slice(0, 1), []],
  ])("draws the first banner still as it mounts, with the swipe's dots, and the swipe of all of them after that frame", async (res, shown) => {
    const wrapper = mount(ZoneSwiper, { props: { res, height: 225, radius: 20 } });
    await flushPromises();
    // Settling the pending promises is not enough to bring the swipe; it comes only later, which
    // `vi.waitFor` below allows for.
    expect(wrapper.findComponent(Swipe).exists()).toBe(false);
    expect(wrapper.findAll(".zone-swiper__picture").map((img) => img.attributes("src"))).toEqual(["https://img.example.cn/1.jpg"]);
    expect(wrapper.attributes("style")).toBe("height: 225px; border-radius: 20px;");
    expect(dots(wrapper)).toEqual(shown);

    await vi.waitFor(() => expect(wrapper.findComponent(Swipe).exists()).toBe(true));
    expect(wrapper.findAll(".van-swipe-item")).toHaveLength(res.length);
    expect(wrapper.attributes("style")).toBe("height: 225px; border-radius: 20px;");
    expect(dots(wrapper)).toEqual(shown);
  });
});

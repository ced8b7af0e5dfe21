// The strip's own rules: which taps report a change, when it scrolls, the active tab's colours.
import { describe, expect, it } from "vitest";
import { mount } from "@vue/test-utils";
import TabStrip from "./tab-strip.vue";

const titles = ["全部", "待付款", "待发货", "待收货", "已完成", "已失效"];

describe("tab strip", () => {
  it("a tap reports itself; only another tab than the shown one reports a change", async () => {
    const strip = mount(TabStrip, { props: { titles, active: 2 } });
    const tabs = strip.findAll(".van-tab");
    await tabs[2].trigger("click");
    await tabs[4].trigger("click");
    expect(strip.emitted("tap")).toEqual([[2], [4]]);
    expect(strip.emitted("change")).toEqual([[4]]);
  });

  it("marks the active tab alone, with its line and the colours asked for", async () => {
    const strip = mount(TabStrip, { props: { titles, active: 1, color: "#FE3940", activeColor: "#FE3940" } });
    expect(strip.findAll(".van-tab--active").map((t) => t.text())).toEqual(["待付款"]);
    expect(strip.findAll("[aria-selected=true]")).toHaveLength(1);
    const active = strip.find(".van-tab--active");
    expect(active.attributes("style")).toContain("color: rgb(254, 57, 64)");
    expect(active.find(".van-tabs__line").attributes("style")).toContain("background-color: rgb(254, 57, 64)");
    await strip.setProps({ active: 3 });
    expect(strip.find(".van-tab--active").text()).toBe("待收货");
    expect(strip.findAll(".van-tabs__line")).toHaveLength(1);
  });

  it.each([
    ["five tabs", { titles: titles.slice(0, 5) }, false],
    ["six tabs", { titles }, true],
    ["two tabs over a threshold of one", { titles: titles.slice(0, 2), swipeThreshold: 1 }, true],
    ["whole titles", { titles: titles.slice(0, 2), ellipsis: false }, true],
    ["shrunk tabs", { titles: titles.slice(0, 2), shrink: true }, true],
  ])("%s: the strip scrolls: %s", (_, props, scrolls) => {
    const strip = mount(TabStrip, { props: { active: 0, ...props } });
    expect(strip.find(".van-tabs__nav").classes("van-tabs__nav--complete")).toBe(scrolls);
    expect(strip.find(".van-tab__text").classes("van-tab__text--ellipsis")).toBe(!scrolls);
  });
});

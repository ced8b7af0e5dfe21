/*
 * Follows one delivery date through the mounted cell: it shows today while closed, a click brings
 * in the calendar, and a confirmed day goes out as an event and into the cell. The steps share one
 * wrapper and build on each other, so their order matters.
 */
import { describe, expect, it, vi } from "vitest";
import { defineComponent, h } from "vue";
import { mount } from "@vue/test-utils";
import ExpectedTime from "@/components/expected-time/expected-time.vue";

// the kit's calendar draws every month up to 2050 in jsdom; a stand-in keeps its props and answers a day
const Calendar = defineComponent({
  name: "VanCalendar",
  props: { show: Boolean, minDate: Date, maxDate: Date, defaultDate: Date, color: { type: String, default: "" } },
  emits: ["confirm", "update:show"],
  setup: (props) => () => h("div", { class: "calendar-stand-in", "data-show": String(props.show) }),
});

/**
 * Built from local date parts, because a UTC rendering could name the neighbouring day around
 * midnight. Months count from 0, hence the + 1.
 */
const dayText = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, "0")}-${String(d.getDate()).padStart(2, "0")}`;

describe("expected-time", () => {
  it("starts at today, offers today to 2050-01-01, and reports the day chosen", async () => {
    const wrapper = mount(ExpectedTime, { global: { stubs: { VanCalendar: Calendar } } });
    expect(wrapper.find(".van-cell__title").text()).toBe("期望交期");
    expect(wrapper.find(".van-cell__value").text()).toBe(dayText(new Date()));
    // fetched and drawn from its first opening on
    expect(wrapper.findComponent(Calendar).exists()).toBe(false);
    await wrapper.find(".van-cell").trigger("click");
    // The calendar arrives asynchronously after the click, so the check is repeated until it
    // holds.
    await vi.waitFor(() => expect(wrapper.findComponent(Calendar).exists()).toBe(true));
    const calendar = wrapper.findComponent(Calendar);
    expect(calendar.props("show")).toBe(true);
    expect(dayText(calendar.props("minDate")!)).toBe(dayText(new Date()));
    expect(dayText(calendar.props("maxDate")!)).toBe("2050-01-01");

    // Month 6 is July. The tick after it lets the cell and the calendar's props update before they
    // are read.
    calendar.vm.$emit("confirm", new Date(2031, 6, 9));
    await wrapper.vm.$nextTick();
    // One inner array per emission, so this also proves that the event fired exactly once.
    expect(wrapper.emitted("changeTime")).toEqual([["2031-07-09"]]);
    expect(wrapper.find(".van-cell__value").text()).toBe("2031-07-09");
    expect(calendar.props("show")).toBe(false);
    expect(dayText(calendar.props("defaultDate")!)).toBe("2031-07-09");
  });
});

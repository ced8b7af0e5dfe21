/*
 * Tests that the driver form's remark field grows and shrinks with its text without forcing a
 * layout while mounting. Since jsdom lays nothing out, the textarea's sizes and `ResizeObserver`
 * are replaced by fakes, and each test calls `laidOut` to play the end of a frame's layout.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { nextTick } from "vue";
import { mount } from "@vue/test-utils";
import ZoneDriverInfo from "@/components/zone/zone-driver-info.vue";

// a laid-out textarea of two 24 px rows, 300 px wide: its text's height is its line count's
const ROW_PX = 24;
/**
 * Counts reads of `scrollHeight`, which in a browser would force a layout.
 */
let reads = 0;
/**
 * A height set in pixels wins; unset or "auto" means the two rows, 48 px.
 */
const boxOf = (area: HTMLTextAreaElement) => (area.style.height && area.style.height !== "auto" ? parseFloat(area.style.height) : 2 * ROW_PX);
const observers = new Set<{ report: () => void }>();

beforeEach(() => {
  reads = 0;
  vi.spyOn(HTMLTextAreaElement.prototype, "clientWidth", "get").mockReturnValue(300);
  vi.spyOn(HTMLTextAreaElement.prototype, "clientHeight", "get").mockImplementation(function (this: HTMLTextAreaElement) {
    return boxOf(this);
  });
  vi.spyOn(HTMLTextAreaElement.prototype, "scrollHeight", "get").mockImplementation(function (this: HTMLTextAreaElement) {
    reads += 1;
    // As in a browser, the scroll height is never below the box's own height, so a box that is
    // already too tall hides how short its text is.
    return Math.max(this.value.split("\n").length * ROW_PX, boxOf(this));
  });
  vi.stubGlobal(
    "ResizeObserver",
    class {
      private watched = new Set<Element>();
      constructor(private readonly callback: ResizeObserverCallback) {
        observers.add(this);
      }
      observe(el: Element) {
        this.watched.add(el);
      }
      unobserve(el: Element) {
        this.watched.delete(el);
      }
      disconnect() {
        this.watched.clear();
        observers.delete(this);
      }
      report() {
        // Reports only while something is observed, but then on each call, whether or not a size
        // changed.
        if (this.watched.size) this.callback([], this as never);
      }
    },
  );
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  observers.clear();
});

/** The frame's layout done: the observers report. */
const laidOut = () => observers.forEach((o) => o.report());

describe("a growing remark", () => {
  it("lays nothing out as the form mounts, starts at its rows' height, and follows its text after each layout", async () => {
    const wrapper = mount(ZoneDriverInfo, { props: { driver: { remark: "" } } });
    await nextTick();
    await nextTick();
    const area = wrapper.find("textarea").element;
    expect(reads).toBe(0);
    // not the kit's taller floor of a textarea that does not grow
    expect(area.closest<HTMLElement>(".van-field")!.style.getPropertyValue("--van-field-text-area-min-height")).toBe("0px");

    laidOut();
    // the text fits the rows: nothing written, nothing laid out again
    expect(area.style.height).toBe("");

    await wrapper.setProps({ driver: { remark: "一\n二\n三\n四" } });
    laidOut();
    expect(area.style.height).toBe(`${4 * ROW_PX}px`);

    // Shrinking is the harder case: with the height still at 96 px, three lines would read as 96.
    // Reaching 72 requires the height to be reset before it is measured.
    await wrapper.setProps({ driver: { remark: "一\n二\n三" } });
    laidOut();
    expect(area.style.height).toBe(`${3 * ROW_PX}px`);
  });
});

/*
 * Mounts a small list around the row-by-frame composable, with a slice of four, and counts its
 * items as fake time moves. The cases change the rows ref, let Vue flush with `nextTick`, and then
 * step one frame at a time. The tally of pending work is checked as well, after the last slice and
 * after an unmount.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { defineComponent, h, nextTick, ref } from "vue";
import { mount } from "@vue/test-utils";
import { useRowsByFrame } from "./useRowsByFrame";
import { pendingWork } from "@/platform/pending";

const range = (n: number, from = 0) => Array.from({ length: n }, (_, i) => from + i);

function withRows(start: number[]) {
  const rows = ref(start);
  let view!: ReturnType<typeof useRowsByFrame<number>>;
  const wrapper = mount(
    defineComponent({
      setup() {
        view = useRowsByFrame(rows, 4);
        return () => h("ul", view.shown.value.map((n) => h("li", n)));
      },
    }),
  );
  return { rows, view, wrapper, drawn: () => wrapper.findAll("li").length };
}

// one frame and the task after it
const frame = () => vi.advanceTimersByTime(20);

describe("useRowsByFrame", () => {
  // Promises are left real, so `nextTick` still resolves while frames wait for `frame`.
  beforeEach(() => vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "requestAnimationFrame", "cancelAnimationFrame"] }));
  afterEach(() => vi.useRealTimers());

  it("draws a page of rows a slice a frame, counted as pending until the last", async () => {
    const { rows, view, drawn } = withRows([]);
    rows.value = range(10);
    await nextTick();
    // The first slice is min(10, 0 + 4) rows; the frames raise the limit to 8, then 12, which
    // passes 10 and ends the reveal.
    expect(drawn()).toBe(4);
    expect(view.revealing.value).toBe(true);
    expect(pendingWork()).toBe(1);
    frame();
    await nextTick();
    expect(drawn()).toBe(8);
    frame();
    await nextTick();
    expect(drawn()).toBe(10);
    expect(view.revealing.value).toBe(false);
    await Promise.resolve();
    expect(pendingWork()).toBe(0);
  });

  // Growing from 4 rows to 14 moves the limit through 8, 12 and 16. In the last case the length
  // stays 3, so the length watcher never fires.
  it.each([
    ["a next page appended to a list drawn whole", range(4), range(14), [8, 12, 14]],
    ["new conditions while drawing: the fewer rows at once", range(10), range(2), [2]],
    ["a reload of as many rows", range(3), range(3, 100), [3]],
  ])("%s", async (_case, before, after, steps) => {
    const { rows, drawn } = withRows(before);
    rows.value = after;
    await nextTick();
    for (const expected of steps) {
      expect(drawn()).toBe(expected);
      frame();
      await nextTick();
    }
    expect(drawn()).toBe(after.length);
  });

  it("stops with its page: nothing left pending", async () => {
    const { rows, wrapper } = withRows([]);
    rows.value = range(10);
    await nextTick();
    wrapper.unmount();
    await Promise.resolve();
    expect(pendingWork()).toBe(0);
  });
});

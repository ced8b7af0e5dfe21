/*
 * Checks two pieces that work together: a flag that latches on the first opening, and a component
 * whose chunk is requested by its first render. The second test holds the fetch open by hand, so
 * the pending count can be read before and after arrival.
 */
import { describe, expect, it, vi } from "vitest";
import { defineComponent, h, nextTick, ref } from "vue";
import { flushPromises, mount } from "@vue/test-utils";
import { lazyComponent, openedOnce } from "./lazyComponent";
import { pendingWork } from "./pending";

describe("lazy sheets", () => {
  it("stays drawn from the first opening on, closed or not", async () => {
    const show = ref(false);
    const opened = openedOnce(() => show.value);
    expect(opened.value).toBe(false);
    show.value = true;
    // Watch callbacks are batched: without this tick, true and back to false would look like no
    // change and the flag would stay false.
    await nextTick();
    show.value = false;
    await nextTick();
    expect(opened.value).toBe(true);
  });

  it("is fetched only when first drawn, and counted as pending work until it is there", async () => {
    type Sheet = ReturnType<typeof defineComponent>;
    let arrive!: (m: { default: Sheet }) => void;
    let asked = 0;
    const Lazy = lazyComponent(() => {
      asked += 1;
      return new Promise<{ default: Sheet }>((resolve) => (arrive = resolve));
    });
    const show = ref(false);
    const wrapper = mount(defineComponent({ setup: () => () => (show.value ? h(Lazy) : null) }));
    expect(asked).toBe(0);
    const before = pendingWork();
    show.value = true;
    await flushPromises();
    expect([asked, pendingWork()]).toEqual([1, before + 1]);
    arrive({ default: defineComponent({ setup: () => () => h("p", { class: "sheet" }, "sheet") }) });
    await vi.waitFor(() => expect(wrapper.find(".sheet").exists()).toBe(true));
    // The count drops before the component is handed to Vue, so a visible sheet means it is
    // already back.
    expect(pendingWork()).toBe(before);
  });
});

/*
 * Checks that a picker's sheet is fetched only when first needed, and that a sheet drawn already
 * open still slides in. The first is measured by a mock that counts loads of the sheet's module,
 * the second by mounting components with real transitions and looking for the enter classes.
 */
import { describe, expect, it, vi } from "vitest";
import { nextTick } from "vue";
import { mount } from "@vue/test-utils";
import { openPage, signIn } from "@/test/pageHarness";
import { useZonePicker } from "@/composables/useZonePicker";
import ZoneDriverInfo from "./zone-driver-info.vue";

/**
 * `vi.mock` is moved above the imports, so its factory can use only values created through
 * `vi.hoisted`.
 */
const fetched = vi.hoisted(() => ({ sheets: 0 }));
// The factory runs when the module is loaded and returns the real component, so it counts fetches
// without changing the sheet.
vi.mock("./zone-picker.vue", async (original) => {
  fetched.sheets += 1;
  return original();
});

const FORM = "/pages/xinJiang/XinJiangWarehousing/XinJiangWarehousing";
/**
 * Vue Test Utils stubs transitions by default, and a stub would put no enter classes on the
 * element.
 */
const REAL_TRANSITIONS = { stubs: { transition: false } };
const sliding = (el: Element | null) => !!el && [...el.classList].some((c) => c.startsWith("van-popup-slide-bottom-enter"));

describe("zone pickers", () => {
  // Must run before the test that imports the sheet itself, because a loaded module is cached and
  // the count would not rise again.
  it("a form opens without its picker's sheet, which is fetched at the first tap and lists the rows", async () => {
    await signIn();
    const sheetsBefore = fetched.sheets;
    const page = await openPage(FORM);
    expect(fetched.sheets).toBe(sheetsBefore);
    await page.tap(".zone-form__contract");
    await page.waitFor(() => expect(page.findAll(".zone-picker__row").length).toBeGreaterThan(0));
    expect(fetched.sheets).toBe(sheetsBefore + 1);
  });

  it.each([
    [
      "a picker's sheet",
      async () => {
        const { default: ZonePicker } = await import("./zone-picker.vue");
        const picker = useZonePicker({ fetch: async () => ({ ok: true, rows: [] }) });
        // Set before mounting, so the very first drawing is of an open sheet.
        picker.open.value = true;
        return mount(ZonePicker, { props: { picker, title: "采购合同号", placeholder: "", label: String }, global: REAL_TRANSITIONS });
      },
      ".zone-picker",
    ],
    [
      "the driver block's date picker",
      async () => {
        const wrapper = mount(ZoneDriverInfo, { props: { driver: {} }, global: REAL_TRANSITIONS });
        // Not awaited, so that the ticks below are stepped in the test itself.
        void wrapper.find(".driver-info__date").trigger("click");
        return wrapper;
      },
      ".van-popup--bottom",
    ],
  ])("%s drawn at its first opening slides in, as at every later one", async (_name, open, sheet) => {
    const wrapper = await open();
    await nextTick();
    await nextTick();
    await vi.waitFor(() => expect(wrapper.find(sheet).exists()).toBe(true));
    expect(sliding(wrapper.find(sheet).element)).toBe(true);
    wrapper.unmount();
  });
});

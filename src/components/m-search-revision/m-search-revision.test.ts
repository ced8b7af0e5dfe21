/*
 * Mounts the search box and checks its focus, its look and the events it reports. Both tests
 * attach it to the document, since an element outside it cannot become `document.activeElement`,
 * and unmount it at the end to take it off the page.
 */
import { describe, expect, it } from "vitest";
import { mount } from "@vue/test-utils";
import MSearch from "./m-search-revision.vue";

describe("mSearch", () => {
  it("takes the focus when mounted, centres in mode 2 until active, and rounds its box", async () => {
    const wrapper = mount(MSearch, { props: { mode: 2, radius: 12 }, attachTo: document.body });
    const field = wrapper.find("input");
    expect(document.activeElement).toBe(field.element);
    expect(wrapper.attributes("style")).toContain("border-radius: 12px");
    field.element.blur();
    // The awaited trigger lets Vue redraw the classes before they are read.
    await field.trigger("blur");
    expect(wrapper.classes()).toContain("m-search--centred");
    await field.trigger("focus");
    expect(wrapper.classes()).not.toContain("m-search--centred");
    wrapper.unmount();
  });

  // Starts with a text, so the clear button is there from the beginning.
  it("stays unfocused when told so; reports typing, the search key and clearing", async () => {
    const wrapper = mount(MSearch, { props: { isFocusVal: false, inputVal: "C32S" }, attachTo: document.body });
    expect(document.activeElement).not.toBe(wrapper.find("input").element);
    expect(wrapper.find(".m-search__clear").exists()).toBe(true);
    await wrapper.find("input").setValue("40S");
    await wrapper.find("input").trigger("keydown", { key: "Enter" });
    await wrapper.find(".m-search__clear").trigger("click");
    expect(wrapper.emitted("inputChange")).toEqual([["40S"]]);
    expect(wrapper.emitted("confirm")).toEqual([[false]]);
    expect(wrapper.emitted("clearInput")).toHaveLength(1);
    expect(wrapper.find(".m-search__clear").exists()).toBe(false);
    // `inputVal` is still "C32S" here: the box clears the text it holds itself, without waiting
    // for its parent.
    expect(wrapper.find("input").element.value).toBe("");
    wrapper.unmount();
  });
});

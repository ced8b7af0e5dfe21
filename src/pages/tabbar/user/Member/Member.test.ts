/*
 * Mounts the page component alone and checks that its root is a childless block, so nothing on it
 * can be tapped.
 */
import { describe, expect, it } from "vitest";
import { mount } from "@vue/test-utils";
import Member from "./Member.vue";

describe("alliance-merchant rights poster", () => {
  it("is a single poster block with nothing to tap", () => {
    const w = mount(Member);
    expect(w.element.classList.contains("bgWrap")).toBe(true);
    expect(w.element.children).toHaveLength(0);
    expect(w.findAll("button, a, input")).toHaveLength(0);
  });
});

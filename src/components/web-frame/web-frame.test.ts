/*
 * Mounts the web frame with different addresses and checks what it renders. An accepted address
 * gives a sandboxed iframe with a progress bar that goes away on the frame's load event; a refused
 * one gives an explanatory text and no iframe.
 */
import { describe, expect, it } from "vitest";
import { mount } from "@vue/test-utils";
import WebFrame from "./web-frame.vue";

const signing = "https://sign.corvane.test/esign/sign?type=message&id=7&signer=王&李";

describe("web frame", () => {
  it("shows an allowed page in a sandboxed frame that cannot steer the app's window, with a bar until it loads", async () => {
    const w = mount(WebFrame, { props: { src: signing } });
    const frame = w.get("iframe");
    // The component passes on the normalised address: URL percent-encodes 王 and 李 in the query but
    // keeps the "&" between them.
    expect(frame.attributes("src")).toBe(new URL(signing).href);
    const sandbox = frame.attributes("sandbox")!.split(" ");
    expect(sandbox).toContain("allow-scripts");
    // Matching by prefix also catches the longer variants of the flag, such as the one tied to
    // user activation.
    expect(sandbox.filter((flag) => flag.startsWith("allow-top-navigation"))).toEqual([]);
    expect(w.find("[role=progressbar]").exists()).toBe(true);
    await frame.trigger("load");
    expect(w.find("[role=progressbar]").exists()).toBe(false);
  });

  it("adds nothing of its own below the frame", async () => {
    const w = mount(WebFrame, { props: { src: signing } });
    await w.get("iframe").trigger("load");
    // Read after load, so the progress bar must have left the DOM as well.
    expect([...w.element.children].map((el) => el.tagName)).toEqual(["IFRAME"]);
    expect(w.text()).toBe("");
  });

  it.each([
    ["javascript:alert(1)", "只能打开 https 网页"],
    ["data:text/html,<script>alert(1)</script>", "只能打开 https 网页"],
    ["https://evil.example.com/", "该网址不在允许打开的范围内"],
    ["not an address", "网址格式不正确"],
    ["", "没有要打开的网址"],
  ])("refuses %s without a frame: %s", (src, text) => {
    const w = mount(WebFrame, { props: { src } });
    expect(w.find("iframe").exists()).toBe(false);
    expect(w.text()).toContain(text);
    // the refused address is shown as text, never as markup
    expect(w.find("script").exists()).toBe(false);
  });
});

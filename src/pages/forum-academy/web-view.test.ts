/*
 * Opens the viewer page by its route and checks what reaches the iframe: an address encoded by
 * webViewUrl arrives whole, a refused one leaves its reason as text with no iframe, and an
 * unencoded one is cut at its first inner &.
 */
import { describe, expect, it } from "vitest";
import { openPage } from "@/test/pageHarness";
import { webViewUrl } from "@/utils/openTarget";

const signing = "https://sign.corvane.test/esign/sign?type=contract&id=CN20240617003&signer=王&李#part";

describe("web viewer page", () => {
  it("shows the address an opener encoded, whole, with the platform's title", async () => {
    const page = await openPage(webViewUrl(signing));
    expect(page.title()).toBe("纺织产业互联网平台");
    // URL.href percent-encodes 王 and 李, so the iframe is compared in that form, while the page's
    // options keep the characters raw.
    expect(page.find<HTMLIFrameElement>("iframe")?.getAttribute("src")).toBe(new URL(signing).href);
    expect(page.stack().at(-1)?.options).toEqual({ src: signing });
  });

  it.each([
    ["javascript:alert(1)", "只能打开 https 网页"],
    ["https://evil.example.com/", "该网址不在允许打开的范围内"],
  ])("refuses %s from a link", async (src, text) => {
    const page = await openPage(webViewUrl(src));
    expect(page.find("iframe")).toBeNull();
    expect(page.text()).toContain(text);
  });

  it("an address written into the query unencoded loses what follows its own &", async () => {
    const page = await openPage(`/pages/forum-academy/web-view?src=${signing}`);
    expect(page.find<HTMLIFrameElement>("iframe")?.getAttribute("src")).toBe("https://sign.corvane.test/esign/sign?type=contract");
  });
});

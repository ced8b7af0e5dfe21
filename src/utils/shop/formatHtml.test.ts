/*
 * Pins the exact markup `formatHtml` produces, down to the spacing, and then what survives
 * sanitising and parsing. Since the steps are plain text replacements run in sequence, changing a
 * pattern or their order shows up here as a different string.
 */
import { describe, expect, it } from "vitest";
import { sanitizeHtml } from "@/utils/sanitizeHtml";
import { CLOSE_STYLE, IMG_STYLE, P_STYLE, STYLE_PREFIX, TABLE_STYLE, TD_STYLE, formatHtml } from "./formatHtml";

describe("formatHtml", () => {
  // The double spaces come from an insert's trailing space meeting the tag's own. In the last row
  // "<p" also matches the start of "<pre", so the style lands inside the tag name and "re" is left
  // behind as an attribute.
  it.each([
    ["a paragraph gets its style, prefixed", "<p>a</p>", `<p style="${STYLE_PREFIX}${P_STYLE}" >a</p>`],
    ["a capital P too, before its own attributes", '<P class="x">a</P>', `<P style="${STYLE_PREFIX}${P_STYLE}"  class="x">a</P>`],
    ["a picture: style first, sizes renamed, the closing style", '<img src="a.png" width="750" height="500"/>', `<img style="${STYLE_PREFIX}${IMG_STYLE}"  src="a.png" sss="750" sss="500" style="${CLOSE_STYLE}" />`],
    ["an own style gets the prefix", '<span style="color:red">x</span>', `<span style="${STYLE_PREFIX}color:red">x</span>`],
    ["tables and cells get theirs without the prefix", "<table><tr><td>1</td></tr></table>", `<table style="${TABLE_STYLE}" ><tr><td cellspacing="0" cellpadding="0" style="${TD_STYLE}">1</td></tr></table>`],
    ["a tag merely starting with p gets it as well", "<pre>x</pre>", `<p style="${STYLE_PREFIX}${P_STYLE}" re>x</pre>`],
  ])("%s", (_name, html, fixed) => {
    expect(formatHtml(html)).toBe(fixed);
  });

  it("anything but text gives nothing", () => {
    expect(formatHtml(null)).toBe("");
  });

  it("then sanitised: scripts and handlers go, the inserted styles stay", () => {
    const shown = sanitizeHtml(formatHtml('<p>好布<script>alert(1)</script></p><img src="x.png" onerror="alert(2)"/>'));
    expect(shown).not.toMatch(/script|onerror|alert/);
    const doc = new DOMParser().parseFromString(shown, "text/html");
    expect(doc.querySelector("p")!.getAttribute("style")).toBe(`${STYLE_PREFIX}${P_STYLE}`);
    // The picture ends up with two style attributes, one after "<img" and one before "/>". An HTML
    // parser keeps the first of a repeated attribute, so the closing style has no effect here.
    expect(doc.querySelector("img")!.getAttribute("style")).toBe(`${STYLE_PREFIX}${IMG_STYLE}`);
    expect(doc.querySelector("img")!.getAttribute("src")).toBe("x.png");
  });
});

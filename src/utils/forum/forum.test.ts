/*
 * Follows a forum post from the composer to the reader: moving and removing blocks, turning them
 * into HTML, fitting stored HTML to the page and sanitising it, then the texts and pictures of a
 * topic card. Comment ages, topic ids used in request paths and the emoji panel are checked beside
 * it. Nearly all cases call pure functions with fixed input; only the panel is mounted as a
 * component.
 */
import { describe, expect, it } from "vitest";
import { mount } from "@vue/test-utils";
import { sanitizeHtml } from "@/utils/sanitizeHtml";
import { faceImage } from "@/utils/faces";
import { topicIdSegment } from "@/api/forum";
import Qqface from "@/components/qqface/qqface.vue";
import { formatTime } from "./formatTime";
import { generateRichTextContent, prepareContent } from "./richText";
import { faceTarget, moveItem, removeItem } from "./composer";
import { auditText, cardBody, firstImage } from "./topics";

/**
 * A fixed "now" handed to `formatTime`, so the ages do not depend on when the tests run.
 */
const NOW = new Date(2027, 0, 15, 12, 0, 0).getTime();
const ago = (ms: number) => new Date(NOW - ms).toISOString();

describe("formatTime", () => {
  // Each limit belongs to the next unit: 59 seconds is still "刚刚", 60 is one minute. From 30 days
  // on the date is shown, here 15 January less 30 days, 16 December. A time ahead of now has a
  // negative age and also reads "刚刚".
  it.each<[unknown, string]>([
    [ago(59_000), "刚刚"],
    [ago(60_000), "1分钟前"],
    [ago(23 * 3_600_000 + 59 * 60_000), "23小时前"],
    [ago(29 * 86_400_000), "29天前"],
    [ago(30 * 86_400_000), "2026-12-16"],
    [new Date(NOW + 60_000).toISOString(), "刚刚"],
    ["2027-01-15 11:00:00", "1小时前"],
    ["不是时间", ""],
    ["", ""],
    [undefined, ""],
  ])("%j reads %j", (time, text) => {
    expect(formatTime(time, NOW)).toBe(text);
  });
});

describe("a post's body", () => {
  it("fits paragraphs, pictures and tables, and drops fixed sizes", () => {
    const fitted = prepareContent('<P>a</P><table width="600"><tr><td>x</td></tr></table><img src="/a.png" width="800" height="400" />');
    expect(fitted).toContain('<p style="max-width:100%;table-layout:fixed;word-break:break-all;max-width:100%;word-break:break-all;">a</P>');
    expect(fitted).toContain('<table style="table-layout:fixed;word-break:break-all;" sss="600">');
    expect(fitted).toContain('<td cellspacing="0" cellpadding="0" style="border:1px solid #666;margin:0;padding:0;">');
    // Matches the attributes only; the added styles write "max-width:" with a colon and so pass.
    expect(fitted).not.toMatch(/width=|height=/);
    expect(fitted).toMatch(/sss="400"\s+style="max-width:100%;height:auto;margin:0;display:block;" \/>$/);
  });

  it("keeps faces but no script, handler or script address once sanitised", () => {
    // Same order as for display: the body is fitted first and sanitised last, so the sanitiser
    // also sees what the fitting added.
    const clean = sanitizeHtml(
      prepareContent('<p>好<img ctag="face" src="/f/0.svg"></p><script>x()</script><img src=x onerror="x()"><a href="javascript:x()">a</a>'),
    );
    expect(clean).toContain('ctag="face"');
    expect(clean).not.toMatch(/<script|onerror|javascript:/i);
  });
});

describe("the composer's rich text", () => {
  it("escapes text, turns faces and line breaks, and keeps only web picture addresses", () => {
    const html = generateRichTextContent([
      { type: "text", content: "<b>价</b> & \"好\"[微笑]\n第二行" },
      { type: "text", content: "   " },
      { type: "image", url: "https://img.example.com/a.png?x=1&y=2" },
      { type: "image", url: "javascript:alert(1)" },
    ]);
    // Two blocks leave no trace: the blank text gives no empty paragraph, and the javascript:
    // address gives no picture. The "&" in the kept address is escaped because it stands inside an
    // attribute.
    expect(html).toBe(
      `<p>&lt;b&gt;价&lt;/b&gt; &amp; &quot;好&quot;<img ctag="face" src="${faceImage(0)}" alt="微笑" style="width: 20px; height: 20px; vertical-align: middle;"><br>第二行</p>` +
        '<img src="https://img.example.com/a.png?x=1&amp;y=2" style="max-width: 100%; height: auto; margin: 10px 0;" />',
    );
  });

  it("a body of pictures only gives picture tags only", () => {
    // The pattern spans the whole result and allows a single tag, so even an empty paragraph from
    // the empty text block would fail it.
    expect(generateRichTextContent([{ type: "image", url: "https://a/1.png" }, { type: "text", content: "" }])).toMatch(/^<img [^>]+\/>$/);
  });

  it("deleting the only block leaves an empty text block; a deleted picture leaves the addresses", () => {
    expect(removeItem([{ type: "text", content: "x" }], [], 0).items).toEqual([{ type: "text", content: "" }]);
    // The block and its address leave together; an address left behind would still count as one of
    // the post's pictures.
    const gone = removeItem([{ type: "image", url: "a" }, { type: "image", url: "b" }], ["a", "b"], 0);
    expect(gone).toEqual({ items: [{ type: "image", url: "b" }], images: ["b"] });
  });

  it("moves stay inside the list and leave the upload order alone", () => {
    const items = [{ type: "text" as const, content: "t" }, { type: "image" as const, url: "a" }];
    expect(moveItem(items, 1, -1)).toEqual([items[1], items[0]]);
    // `toBe` asks for the very same array: a move past either end returns the list it was given,
    // not a copy.
    expect(moveItem(items, 0, -1)).toBe(items);
    expect(moveItem(items, 1, 1)).toBe(items);
  });

  it("a face goes to the remembered text block, else the last text block", () => {
    const items = [{ type: "text" as const, content: "" }, { type: "image" as const, url: "a" }, { type: "text" as const, content: "" }];
    expect(faceTarget(items, 2)).toBe(2);
    // Index 1 is a picture, as happens when blocks have moved since the index was remembered, so
    // the search from the end finds the text at 2.
    expect(faceTarget(items, 1)).toBe(2);
    expect(faceTarget(items, undefined)).toBe(2);
    // With no text block at all there is no target, and the caller must handle undefined.
    expect(faceTarget([{ type: "image", url: "a" }], 0)).toBeUndefined();
  });
});

describe("topics", () => {
  it.each<[unknown, string]>([
    [["https://a/1.png", "https://a/2.png"], "https://a/1.png"],
    ["https://a/1.png,https://a/2.png", "https://a/1.png"],
    ["", ""],
    [undefined, ""],
  ])("the first picture of %j is %j", (imagePath, first) => {
    // The casts let lists and missing values through the declared type, since pictures come as an
    // array, a comma-joined text or nothing.
    expect(firstImage(imagePath as string)).toBe(first);
  });

  it.each<[string, unknown, string]>([
    ["摘要", ["a"], "summaryAndImage"],
    ["摘要", [], "summary"],
    ["", "a,b", "image"],
    ["", "", "none"],
  ])("summary %j and pictures %j give the %s body", (comments, imagePath, body) => {
    expect(cardBody({ comments, imagePath: imagePath as string })).toBe(body);
  });

  it.each([[0, "待审核"], [1, "审核通过"], [2, "审核不通过"], [7, "未知状态"], [undefined, "未知状态"]])("audit %j reads %s", (audit, text) => {
    expect(auditText(audit)).toBe(text);
  });

  // An id goes into a request path, so one with a slash, dots or a query is refused instead of
  // being allowed to change which address is called.
  it.each<[unknown, string | undefined]>([
    [5001, "5001"],
    ["5001", "5001"],
    ["../members/userInfo", undefined],
    ["5001?x=1", undefined],
    ["", undefined],
  ])("topic id %j stands in a path as %j", (id, segment) => {
    expect(topicIdSegment(id)).toBe(segment);
  });
});

describe("the emoji panel", () => {
  it.each([
    ["", 0, "[微笑]"],
    ["好", 89, "好[OK]"],
  ])("with %j, a tap on %i hands %j", async (value, code, handed) => {
    const panel = mount(Qqface, { props: { value } });
    // The button's position serves as the face code, so the panel has to show the faces in table
    // order: button 89 is [OK].
    await panel.findAll("button")[code].trigger("click");
    // The event carries both the face alone and the whole new text: with "好" typed, `emoji` is
    // "[OK]" and `value` is "好[OK]".
    expect(panel.emitted("clickEmoji")?.[0]).toEqual([{ detail: { emoji: handed.slice(value.length), value: handed } }]);
  });
});

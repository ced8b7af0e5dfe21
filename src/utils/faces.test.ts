/*
 * Pins how typed text and face codes become HTML, and how a stored comment gets back to that same
 * HTML. Typed text has to come out escaped with only known codes as pictures, while text that is
 * already markup keeps its tags. Expected picture addresses are built with `faceImage`, so the
 * cases hold on any host, and one pattern check pins the shape of the address itself.
 */
import { describe, expect, it } from "vitest";
import { sanitizeHtml } from "@/utils/sanitizeHtml";
import { commentToStore, decodeComment, escapeHtml, faceImage, facelist, formatEmojiText } from "@/utils/faces";

describe("face codes", () => {
  it("holds the ninety faces, from [微笑] to [OK]", () => {
    expect(facelist).toHaveLength(90);
    expect([facelist[0], facelist[43], facelist[88], facelist[89]]).toEqual(["[微笑]", "[糗大了]", "[NO]", "[OK]"]);
  });

  it("turns known codes into our own pictures and leaves other brackets as typed", () => {
    // [不存在] has the shape of a code but is not in the table, and [ok] misses because the lookup is
    // case-sensitive; both come back untouched.
    expect(formatEmojiText("备货要趁早[微笑][OK] [不存在] [ok]")).toBe(
      `备货要趁早<img class="face" src="${faceImage(0)}" alt="[微笑]"><img class="face" src="${faceImage(89)}" alt="[OK]"> [不存在] [ok]`,
    );
    expect(faceImage(0)).toMatch(/^https?:\/\/.+\/static\/my_chat\/faces\/qq\/0\.png$/);
  });

  it.each([
    ['<img src=x onerror="alert(1)">', "&lt;img src=x onerror=&quot;alert(1)&quot;&gt;"],
    ["<script>alert(1)</script>[微笑]", `&lt;script&gt;alert(1)&lt;/script&gt;<img class="face" src="${faceImage(0)}" alt="[微笑]">`],
    ["a &lt; b & 'c'", "a &amp;lt; b &amp; &#39;c&#39;"],
    ["两行\n文字", "两行<br>文字"],
    ["", ""],
  ])("keeps what the member typed as text: %s", (typed, html) => {
    expect(formatEmojiText(typed)).toBe(html);
  });

  it("what it builds survives the sanitiser unchanged, and shows the typed text", () => {
    const html = formatEmojiText('看图<img src=x onerror=alert(1)>[微笑]');
    expect(sanitizeHtml(html)).toBe(html);
    const box = document.createElement("div");
    box.innerHTML = sanitizeHtml(html);
    // The face adds nothing to the text, since a picture's alt is not part of `textContent`.
    expect(box.textContent).toBe("看图<img src=x onerror=alert(1)>");
    expect(box.querySelectorAll("img")).toHaveLength(1);
  });

  it("escapes the five characters of markup", () => {
    expect(escapeHtml(`<a href="x">'&'</a>`)).toBe("&lt;a href=&quot;x&quot;&gt;&#39;&amp;&#39;&lt;/a&gt;");
  });

  it.each([
    ["&lt;b&gt;涨&lt;/b&gt; &quot;好&quot; &#39;c&#39;", "<b>涨</b> \"好\" 'c'"],
    // "&amp;" goes last: an entity written out by the member stays one
    ["a &amp;lt; b", "a &lt; b"],
    ['&lt;img class="face" src="/f/0.svg"&gt;', '<img class="face" src="/f/0.svg">'],
    ["", ""],
  ])("decodes a stored comment: %s", (stored, html) => {
    expect(decodeComment(stored)).toBe(html);
  });

  it.each(['<img src=x onerror="alert(1)">好[微笑]', "a &lt; b & 'c'", "两行\n文字[OK]"])(
    "what we store reads back as typed once decoded: %s",
    (typed) => {
      // Storing escapes twice and decoding undoes one layer: a typed "&lt;" is stored as
      // "&amp;amp;lt;" and decodes to "&amp;lt;", which is what `formatEmojiText` gives directly.
      expect(decodeComment(commentToStore(typed))).toBe(formatEmojiText(typed));
    },
  );
});

describe("faces in markup that is already HTML", () => {
  it("turns only known codes into pictures, tagged as faces first, and leaves the rest", async () => {
    const { replaceEmoji } = await import("@/utils/faces");
    expect(replaceEmoji("<p>好[微笑][没有]</p>")).toBe(
      `<p>好<img ctag="face" src="${faceImage(0)}" alt="微笑" style="width: 20px; height: 20px; vertical-align: middle;">[没有]</p>`,
    );
    expect(replaceEmoji(undefined)).toBe("");
  });

  it.each(["好的[微笑]", '<a title="[OK]">好</a>[OK]', "[微笑][微笑]"])("converting %s twice changes nothing more", async (text) => {
    const { replaceEmoji } = await import("@/utils/faces");
    const once = replaceEmoji(text);
    // A second pass finds nothing because the alt holds the name without brackets, and the [OK]
    // inside the title is skipped as part of a tag.
    expect(replaceEmoji(once)).toBe(once);
  });
});

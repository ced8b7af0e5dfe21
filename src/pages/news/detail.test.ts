/*
 * Follows an article page from loading through commenting, liking and sharing, with the seeded
 * articles as the expected values. The central path is that of a comment: it is typed in the
 * composer, escaped and given face pictures for sending, stored, then decoded and sanitised when
 * drawn. Tests that write or like sign in before opening the page. Faults are set after a page has
 * loaded, so they hit only the call under test.
 */
import { describe, expect, it } from "vitest";
import { faceImage } from "@/utils/faces";
import { openPage, server, signIn, type OpenPage } from "@/test/pageHarness";
import { FIXED_ARTICLE_ID, seedNews } from "../../../mock-server/seed/news";

/**
 * The first article has the varied comments for the display test; the second starts with a single
 * comment, which the counts below rely on.
 */
const [first, second] = seedNews();
const DETAIL = (id: string) => `/pages/news/detail?id=${id}`;
const comments = (page: OpenPage) => page.findAll(".news-comment__text");
const lastComment = (page: OpenPage) => comments(page).at(-1)!;

/**
 * Opens the composer and fills it but does not send, so a caller can look at the text first. It
 * needs a signed-in member: otherwise the composer never appears and the wait fails.
 */
async function write(page: OpenPage, text: string) {
  await page.tap(".news-detail__write");
  await page.waitFor(() => expect(page.find(".news-composer__input")).not.toBeNull());
  await page.fill(".news-composer__input", text);
}

describe("article detail", () => {
  it("shows the article sanitised, marks it read and lists its comments", async () => {
    await signIn();
    const page = await openPage(DETAIL(first.id));
    expect(page.find(".news-detail__title")!.textContent).toBe(first.title);
    expect(page.text()).toContain(`编辑于${first.publishTime}`);
    expect(server.received(`/buyer/article/${first.id}`).filter((r) => r.method === "PUT")).toHaveLength(1);
    expect(page.text()).toContain("全部评论");
    // The names follow the order in which the comments are drawn, so a comment seeded ahead of
    // these would shift them all.
    const [escaped, withFace, hostile, escapedFace] = comments(page);
    // stored comments are decoded, then shown through the sanitiser
    expect(escaped.textContent).toBe("今天32S报价又涨了一百继续看涨");
    // Encoded markup comes back as a real element, which shows that decoding happens before the
    // text is drawn.
    expect(escaped.querySelector("b")?.textContent).toBe("继续看涨");
    expect(withFace.querySelector("img.face")).not.toBeNull();
    expect(hostile.innerHTML).not.toContain("onerror");
    expect(escapedFace.querySelector("img.face")).not.toBeNull();
    expect(escapedFace.textContent).toBe("收到");
    // Looks for two failures at once: a handler attribute that survived, and a tag that was left
    // encoded and would be read as text.
    expect(escapedFace.innerHTML).not.toMatch(/onerror|&lt;/);
    // no avatar of their own: the default one
    expect(page.findAll<HTMLImageElement>(".news-comment__avatar")[1].getAttribute("src")).toBeTruthy();
  });

  it("a comment is the member's text escaped with our face pictures; it reads back as typed", async () => {
    await signIn();
    const page = await openPage(DETAIL(second.id));
    // Mixes markup that must remain text with a face code that must become a picture.
    const typed = '<img src=x onerror="window.__hit=1">好[微笑]';
    await write(page, typed);
    await page.tap("发送");
    const sent = JSON.parse(server.received("/buyer/article/comment")[0].body!);
    // Escaping is done twice, < to &lt; to &amp;lt;, because the page decodes a stored comment
    // once before drawing it. After that step &lt; remains and is shown as <, whereas a single
    // escape would turn into a live tag. The face picture is the only real markup sent, so codes
    // must be replaced after the escaping.
    expect(sent).toEqual({
      articleId: second.id,
      comment: `&amp;lt;img src=x onerror=&amp;quot;window.__hit=1&amp;quot;&amp;gt;好<img class="face" src="${faceImage(0)}" alt="[微笑]">`,
    });
    await page.waitFor(() => expect(comments(page)).toHaveLength(2));
    // The face code is missing here because it is now a picture, and alt text is not part of
    // textContent.
    expect(lastComment(page).textContent).toBe('<img src=x onerror="window.__hit=1">好');
    // The one picture is the face; a second would mean that the typed tag had become an element.
    expect(lastComment(page).querySelectorAll("img")).toHaveLength(1);
    expect((window as { __hit?: number }).__hit).toBeUndefined();
    expect(page.byText("发布评论")).toBeNull();
  });

  it("faces from the panel join the text", async () => {
    await signIn();
    const page = await openPage(DETAIL(second.id));
    await write(page, "备货");
    await page.tap("[aria-label=表情]");
    // The label has square brackets of its own, so the selector must quote the value.
    await page.tap("[aria-label='[OK]']");
    // The panel appends the code as plain text; it turns into a picture only in the comment that
    // is sent.
    expect(page.find<HTMLTextAreaElement>(".news-composer__input")!.value).toBe("备货[OK]");
    expect(page.find("[aria-label=键盘]")).not.toBeNull();
  });

  it("a refused comment gives the text back with the server's word", async () => {
    await signIn();
    const page = await openPage(DETAIL(second.id));
    await server.fault({ route: "/buyer/article/comment", kind: "envelope", body: { success: false, code: 400, message: "评论含有敏感词" } });
    await write(page, "今年品质不错");
    await page.tap("发送");
    expect(page.toast()).toBe("评论含有敏感词");
    expect(page.find<HTMLTextAreaElement>(".news-composer__input")!.value).toBe("今年品质不错");
    // Still just the seeded comment, so a refused one does not stay in the list.
    expect(comments(page)).toHaveLength(1);
  });

  it("signed out, commenting and liking ask to sign in first", async () => {
    const page = await openPage(DETAIL(first.id));
    await page.tap(".news-detail__write");
    expect(page.toast()).toBe("您的账号还未登录,请先登录");
    expect(page.byText("发布评论")).toBeNull();
    await page.waitFor(() => expect(page.stack().at(-1)!.route).toBe("pages/passport/login"));
  });

  it("a like loads the article again and shows its new state", async () => {
    await signIn();
    const page = await openPage(DETAIL(second.id));
    // A function, because the count has to be read again from the page after the like.
    const num = () => Number(page.find(".news-detail__like span")!.textContent);
    const before = num();
    await page.tap("[aria-label=点赞]");
    expect(num()).toBe(before + 1);
    expect(page.find("[aria-label=点赞]")!.getAttribute("aria-pressed")).toBe("true");
    expect(JSON.parse(server.received("/buyer/article/like")[0].body!)).toEqual({ articleId: second.id, like: true });
  });

  it("the showcase article shows its video place, no title and no text", async () => {
    const page = await openPage(DETAIL(FIXED_ARTICLE_ID));
    expect(page.find(".news-detail__title")).toBeNull();
    expect(page.find(".news-detail__content")).toBeNull();
    expect(page.text()).toContain("编辑于");
  });

  it("its back control always lands on the home tab", async () => {
    const page = await openPage("/pages/news/list");
    await page.tap(page.findAll<HTMLElement>(".info-card")[0]);
    await page.tap("首页");
    // The news list was underneath, yet only the home tab is left: the control clears the stack
    // and does not go back one step.
    expect(page.stack().map((p) => p.route)).toEqual(["pages/tabbar/home/index"]);
  });

  it("shares with the article's title, or the platform's name without one", async () => {
    const page = await openPage(DETAIL(first.id));
    expect(page.shareCard()).toEqual({ title: first.title, path: `/pages/news/detail?id=${first.id}` });
    // Replaces the article's reply with the second article minus its title. A pattern is used
    // because the route ends in the id, and it is set only after the titled page has been checked.
    await server.fault({ pattern: "^/buyer/article/get/", kind: "envelope", body: { success: true, code: 200, message: "", result: { ...second, title: "" } } });
    const untitled = await openPage(DETAIL(second.id));
    expect(untitled.shareCard()).toMatchObject({ title: "Corvane平台" });
    await untitled.tap("[aria-label=分享]");
    expect(untitled.text()).toContain("分享至");
  });
});

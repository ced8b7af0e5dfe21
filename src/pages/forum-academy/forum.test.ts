// The trade forum's pages: the home's circles and search, my posts and the collection, the tab bar's gate, the
// post detail's hostile content, faces and replies, likes that a server refused, and the composer.
import { describe, expect, it, vi } from "vitest";
import { buildUrl } from "@/platform/router";
import { openPage, server, signIn, type OpenPage } from "@/test/pageHarness";
import { scriptNextPick } from "@/platform/media";
import { faceImage } from "@/utils/faces";
import { countListsAsShown } from "@/test/shownLists";
import { forum } from "../../../mock-server/routes/forum";

countListsAsShown();

const HOME = "/pages/forum-academy/index";
/**
 * The queries are listed in the order received, so index 0 is the first load and at(-1) the
 * latest.
 */
const queries = (path: string) => server.received(path).map((r) => r.query);
const titles = (page: OpenPage) => page.findAll(".topic-card__title").map((t) => t.textContent?.trim());
/**
 * Routes on the stack have no leading slash, which is why they are compared with HOME.slice(1)
 * further down.
 */
const routes = (page: OpenPage) => page.stack().map((p) => p.route);

describe("the forum home", () => {
  it("loads the circles, then the first 20 topics of all; a tab asks its circle and drops the keyword", async () => {
    const page = await openPage(HOME);
    // The first tab stands for all circles and is followed by the four circles, so index 1 is the
    // first real circle, the one with id 11.
    expect(page.findAll(".van-tab").map((t) => t.textContent?.trim())).toEqual(["全部", "棉纱行情", "面料交流", "纺机设备", "行业资讯"]);
    expect(queries("/buyer/forum/topic/page")[0]).toEqual({ pageNumber: "1", pageSize: "20", order: "desc", sort: "serialNumber", categoryId: "" });
    await page.fill(".forum__search input", "棉");
    // Typing alone must not ask the server; the count is still the one load made on opening.
    expect(queries("/buyer/forum/topic/page")).toHaveLength(1);
    await page.tap(page.findAll(".van-tab")[1]);
    // The box held 棉 when the tab was tapped. The comparison is exact, so a keyword carried over
    // into the new circle would fail it.
    expect(queries("/buyer/forum/topic/page").at(-1)).toEqual({ pageNumber: "1", pageSize: "20", order: "desc", sort: "serialNumber", categoryId: "11" });
    expect(page.find<HTMLInputElement>(".forum__search input")?.value).toBe("");
  });

  it("asks for the topics of all circles beside the circles, and shows them only with the circles", async () => {
    // Only the circles fail here. The topics are asked for without waiting for them, which the
    // single query proves, but they stay hidden because the circles are missing.
    await server.fault({ route: "/buyer/forum/topic/category/list", kind: "http500", times: 1 });
    const page = await openPage(HOME);
    expect(queries("/buyer/forum/topic/page")).toEqual([{ pageNumber: "1", pageSize: "20", order: "desc", sort: "serialNumber", categoryId: "" }]);
    expect(titles(page)).toEqual([]);
  });

  it("a search confirms with its keyword; emptying the box reloads at once", async () => {
    const page = await openPage(HOME);
    await page.fill(".forum__search input", "织机");
    // The numeric keyCode is set beside the key because Vant's search field recognises Enter by
    // it.
    page.find(".forum__search input")!.dispatchEvent(new KeyboardEvent("keypress", { key: "Enter", keyCode: 13, bubbles: true }));
    await page.settle();
    expect(queries("/buyer/forum/topic/page").at(-1)).toMatchObject({ keyword: "织机" });
    expect(titles(page).every((t) => t?.includes("织机"))).toBe(true);
    // Blanks count as an empty box. The reload starts on the input itself, with no Enter, and
    // leaves the keyword out of the query altogether.
    await page.fill(".forum__search input", "  ");
    expect(queries("/buyer/forum/topic/page").at(-1)).not.toHaveProperty("keyword");
  });

  it("a failed load says why with a retry instead of an empty forum", async () => {
    await server.fault({ route: "/buyer/forum/topic/page", kind: "http500", times: 1 });
    const page = await openPage(HOME);
    expect(page.find(".forum__failure")?.textContent?.trim()).toBe("服务异常，请稍后重试");
    // A failure and an empty forum must not look alike, so the text for no topics may not appear
    // beside the error.
    expect(page.text()).not.toContain("暂无相关话题");
    await page.tap(".forum__retry");
    expect(titles(page).length).toBeGreaterThan(0);
  });

  it("only the latest load lands", async () => {
    const page = await openPage(HOME);
    // The fault is set after opening, so it holds back the first tab's load and not the one for
    // the page. That answer then comes after the second tab's and could overwrite it.
    await server.fault({ route: "/buyer/forum/topic/page", kind: "delay", ms: 300, times: 1 });
    // Bare clicks are used because page.tap would settle, and so wait for the held answer. The 20
    // ms between them let the first request leave before the second.
    page.findAll<HTMLElement>(".van-tab")[1].click();
    await new Promise((r) => setTimeout(r, 20));
    page.findAll<HTMLElement>(".van-tab")[2].click();
    await page.settle();
    // The expected titles come from the mock server's own state: circle 12, and only topics whose
    // audit is 1, in stored order.
    const fabric = forum(server.state).topics.filter((t) => t.categoryId === 12 && t.audit === 1).map((t) => t.title);
    expect(titles(page)).toEqual(fabric);
  });

  // An empty object means no fault. Both refusals end on the same words, so the server's own
  // message 点赞太频繁 is not what the member sees.
  it.each<[string, object, string, boolean]>([
    ["taken", {}, "点赞成功", true],
    ["refused with a 500", { kind: "http500" }, "操作失败", false],
    ["refused in its envelope", { kind: "envelope", body: { success: false, code: 400, message: "点赞太频繁", result: null } }, "操作失败", false],
  ])("a like %s: %s, the card turns only when taken", async (_case, fault, toast, turned) => {
    await signIn();
    if ("kind" in fault) await server.fault({ route: "/buyer/forum/topic/like", ...fault } as Parameters<typeof server.fault>[0]);
    const page = await openPage(HOME);
    // The card must not be liked yet, since a tap on a liked one would take the like back and turn
    // the heart the other way.
    const card = page.findAll(".topic-card").find((c) => !c.querySelector(".topic-card__like--on"))!;
    const before = card.querySelector(".topic-card__like")?.textContent?.trim();
    await page.tap(card.querySelector<HTMLElement>(".topic-card__like")!);
    expect(page.toast()).toBe(toast);
    expect(!!card.querySelector(".topic-card__like--on")).toBe(turned);
    // The count has to move together with the heart: it differs from before when the like was
    // taken and is unchanged when it was refused.
    expect(card.querySelector(".topic-card__like")?.textContent?.trim() === before).toBe(!turned);
    // The like sits on a card that opens its topic, so this makes sure the tap did not open the
    // post as well.
    expect(routes(page)).toEqual([HOME.slice(1)]);
  });

  it("a burst of taps on a card's like sends one like, and the card shows the server's count", async () => {
    await signIn();
    const page = await openPage(HOME);
    const card = page.findAll(".topic-card").find((c) => !c.querySelector(".topic-card__like--on"))!;
    // The card is matched to its topic by title, because the test needs the id to change the likes
    // on the server.
    const topicId = forum(server.state).topics.find((t) => t.title === card.querySelector(".topic-card__title")?.textContent?.trim())!.id;
    // two other members liked it since the list came
    forum(server.state).likes.set("other-1", new Set([topicId]));
    forum(server.state).likes.set("other-2", new Set([topicId]));
    // The answer is held for 200 ms so that the second and third taps fall into the time when the
    // first like is still under way.
    await server.fault({ route: "/buyer/forum/topic/like", kind: "delay", ms: 200, times: 1 });
    const like = card.querySelector<HTMLElement>(".topic-card__like")!;
    like.click();
    like.click();
    await page.tap(like);
    expect(server.received("/buyer/forum/topic/like").filter((r) => r.method === "POST")).toHaveLength(1);
    // The count is fetched straight from the server. With two likes added by others, a card that
    // merely put one on top of its old number would be two short.
    const detail = await (await fetch(`${location.origin}/buyer/forum/topic/${topicId}`)).json();
    expect(card.querySelector(".topic-card__like")?.textContent?.trim()).toBe(String(detail.result.likeNum));
    expect(card.querySelector(".topic-card__like--on")).not.toBeNull();
  });
});

describe("my posts, the collection and the tab bar", () => {
  it("my posts: audit texts and the reason, ten a page, then page 2 and an empty page stops", async () => {
    await signIn();
    const page = await openPage("/pages/forum-academy/my-posts");
    // Ten posts fill the first page and the remaining two come with the second, which makes the
    // twelve cards below. The exact list of page numbers also rules out a third request or a
    // repeated one.
    await page.waitFor(() => expect(queries("/buyer/forum/topic/my").map((q) => q.pageNumber)).toEqual(["1", "2"]));
    await page.settle();
    expect(page.text()).toContain("帖子状态：待审核");
    expect(page.text()).toContain("帖子状态：审核不通过");
    expect(page.text()).toContain("驳回原因：内容涉及广告，请修改后重新提交");
    expect(page.findAll(".topic-card")).toHaveLength(12);
  });

  // Each page has its own words for a failure. The collection also treats a successful answer with
  // no result as failed, while a dropped connection gets a text of its own there.
  it.each<[string, string, object, string]>([
    ["my-posts", "/buyer/forum/topic/my", { kind: "drop" }, "加载失败，请重试"],
    ["my-posts", "/buyer/forum/topic/my", { kind: "http500" }, "加载失败，请重试"],
    ["collection", "/buyer/forum/topic/collect", { kind: "envelope", body: { success: true, code: 200, message: "", result: null } }, "获取收藏列表失败"],
    ["collection", "/buyer/forum/topic/collect", { kind: "drop" }, "网络错误，请重试"],
  ])("%s, when its load fails (%s %j), says %s and retries on a tap", async (name, route, fault, words) => {
    await signIn();
    // The fault is limited to GET and to one request, so the tap on the retry loads normally.
    await server.fault({ route, method: "GET", times: 1, ...fault } as Parameters<typeof server.fault>[0]);
    const page = await openPage(`/pages/forum-academy/${name}`);
    expect(page.find(".paged-list__retry")?.textContent?.trim()).toBe(words);
    await page.tap(".paged-list__retry");
    expect(page.findAll(".topic-card").length).toBeGreaterThan(0);
  });

  it("the collection opens the collected topic, not its own row", async () => {
    await signIn();
    const page = await openPage("/pages/forum-academy/collection");
    await page.tap(page.findAll(".topic-card__title")[0]);
    // A collection row has an id of its own; the page must hand over the id of the topic it points
    // to, here 5003.
    expect(page.stack().at(-1)).toMatchObject({ route: "pages/forum-academy/post-detail", options: { id: "5003" } });
  });

  it("signed out, 我的收藏 highlights, says to sign in and opens the sign-in page a second later", async () => {
    const page = await openPage(HOME);
    await page.tap(page.findAll(".forum-tabbar__item")[3]);
    expect(page.toast()).toBe("您的账号还未登录,请先登录");
    expect(page.findAll(".forum-tabbar__item")[3].classList.contains("forum-tabbar__item--active")).toBe(true);
    // Right after the tap the member is still on the home page, with only the tab and the toast
    // changed. The sign-in page follows later, hence the waitFor on the next line.
    expect(routes(page)).toEqual([HOME.slice(1)]);
    await page.waitFor(() => expect(routes(page).at(-1)).toBe("pages/passport/login"));
  });
});

describe("the post detail", () => {
  it("runs none of the post's hostile markup and lets nothing cover the page", async () => {
    const page = await openPage(buildUrl("/pages/forum-academy/post-detail", { id: "5001" }));
    const body = page.find(".post__body")!;
    // The pattern ignores case, since HTML tag and attribute names do too.
    expect(body.innerHTML).not.toMatch(/<script|onerror|javascript:/i);
    // The flag is a global on window that the page itself never needs; finding it undefined shows
    // that nothing in the post has set it.
    expect((window as unknown as { __forumHit?: number }).__forumHit).toBeUndefined();
    // Cleaning must not throw away the whole post, so an ordinary sentence from it has to survive.
    expect(body.textContent).toContain("看看这批货");
  });

  it("fits tables and pictures to the screen", async () => {
    const page = await openPage(buildUrl("/pages/forum-academy/post-detail", { id: "5000" }));
    const table = page.find<HTMLTableElement>(".post__body table")!;
    expect(table.getAttribute("style")).toContain("table-layout");
    // A fixed width attribute would keep a wide table wider than the screen whatever its style
    // says, so it has to go. The same holds for a picture's height, which would distort it once
    // its width shrinks.
    expect(table.hasAttribute("width")).toBe(false);
    expect(page.find(".post__body img")?.hasAttribute("height")).toBe(false);
  });

  it("shows faces in comments and replies, unknown codes and markup as typed", async () => {
    const page = await openPage(buildUrl("/pages/forum-academy/post-detail", { id: "5001" }));
    const texts = page.findAll(".post__text");
    expect(texts[0].querySelectorAll("img").length).toBe(2);
    // The face code in the comment is turned into the picture numbered 79, taken from the same
    // helper the page's faces come from.
    expect(texts[0].querySelector("img")?.getAttribute("src")).toBe(faceImage(79));
    // The tags show up in the visible text, which means they were put in as text and not read as
    // markup. An unknown code in brackets is likewise left as it was typed.
    expect(page.text()).toContain("<b>不是粗体</b> 也来看看");
    expect(page.text()).toContain("请问[不存在]这批货还有吗？");
  });

  it("a reply goes to its comment with its author shown; a blank one is refused", async () => {
    await signIn();
    const page = await openPage(buildUrl("/pages/forum-academy/post-detail", { id: "5001" }));
    // Sending with nothing typed comes first, before a comment is chosen, so the refusal cannot be
    // confused with one about the reply.
    await page.tap(".post__send");
    expect(page.toast()).toBe("请输入评论内容");
    await page.tap(page.findAll(".post__reply-to")[0]);
    expect(page.find(".post__at")?.textContent?.trim()).toBe("@李桂芳");
    await page.fill(".post__field textarea", "还有现货[OK]");
    await page.tap(".post__send");
    // The face is sent as its code [OK], not as a picture. The comment's id goes as a number from
    // the loaded data, while the topic's id is text because it comes from the address.
    expect(JSON.parse(server.received("/buyer/forum/topic/comment").at(-1)!.body!)).toEqual({ comment: "还有现货[OK]", currentCommentId: 50011, topicId: "5001" });
    expect(page.toast()).toBe("评论成功");
    // After a reply is sent its target is cleared; otherwise the next comment would go to the same
    // person unnoticed.
    expect(page.find(".post__at")).toBeNull();
    expect(page.findAll(".post__reply").some((r) => r.textContent?.includes("还有现货"))).toBe(true);
  });

  it("a collect turns the heart at once and says so", async () => {
    await signIn();
    const page = await openPage(buildUrl("/pages/forum-academy/post-detail", { id: "5002" }));
    await page.tap(".post__collect");
    expect(page.toast()).toBe("收藏成功");
    expect(page.find(".post__collect")?.classList.contains("post__collect--on")).toBe(true);
  });

  // Commenting takes two steps, while a like or a collect is one tap. Wrapping them gives the
  // table below one action per row.
  const comment = async (page: OpenPage) => {
    await page.fill(".post__field textarea", "好货");
    await page.tap(".post__send");
  };
  // The action itself succeeds in each row; what fails is the post's reload after it. A lost
  // reload ends on 加载失败, but one that answers without a result leaves the words of the like
  // standing.
  it.each<[string, object, string, (page: OpenPage) => Promise<void>]>([
    ["like", { kind: "drop" }, "加载失败", (page) => page.tap(".post__like")],
    ["collect", { kind: "http500" }, "加载失败", (page) => page.tap(".post__collect")],
    ["comment", { kind: "drop" }, "加载失败", comment],
    ["like", { kind: "envelope", body: { success: true, code: 200, message: "", result: null } }, "点赞成功", (page) => page.tap(".post__like")],
  ])("a %s whose reload meets %j ends on %s, the post still shown", async (_action, fault, toast, act) => {
    await signIn();
    const page = await openPage(buildUrl("/pages/forum-academy/post-detail", { id: "5002" }));
    // The fault is set only after the page has opened, so the first load of the post succeeds and
    // the next GET, the reload, is the one it meets.
    await server.fault({ route: "/buyer/forum/topic/5002", method: "GET", times: 1, ...fault } as Parameters<typeof server.fault>[0]);
    await act(page);
    await page.settle();
    expect(page.toast()).toBe(toast);
    // The post loaded earlier must remain on screen; a failed reload may not empty the page.
    expect(page.find(".post__title")).not.toBeNull();
  });

  it("an input past 800 characters is cut and says so", async () => {
    const page = await openPage(buildUrl("/pages/forum-academy/post-detail", { id: "5001" }));
    // One character over the limit: 801 go in, 800 stay, and the rest is not kept anywhere.
    await page.fill(".post__field textarea", "纱".repeat(801));
    expect(page.toast()).toBe("最多输入800字");
    expect(page.find<HTMLTextAreaElement>(".post__field textarea")?.value).toHaveLength(800);
  });

  // A post has to be an object. The three cases are null, a text and a list, the last of which
  // typeof also calls an object and which therefore needs a check of its own.
  it.each([["no result", null], ["a text", "unexpected"], ["a list", [1]]])("a success with %s in place of the post says the server failed", async (_case, result) => {
    await server.fault({ route: "/buyer/forum/topic/5001", kind: "envelope", body: { success: true, code: 200, message: "操作成功", result } });
    const page = await openPage(buildUrl("/pages/forum-academy/post-detail", { id: "5001" }));
    expect(page.find(".post__failed")?.textContent).toContain("服务异常，请稍后重试");
    // The envelope claims success, so its message would make no sense as the reason for a failure
    // and must not be shown.
    expect(page.text()).not.toContain("操作成功");
  });

  it("an id that is no id is refused before anything is asked", async () => {
    // Placed in the request path, this id would step out of the topic route:
    // /buyer/forum/topic/../members/userInfo resolves to /buyer/forum/members/userInfo. It is
    // therefore judged before a request is built.
    const page = await openPage(buildUrl("/pages/forum-academy/post-detail", { id: "../members/userInfo" }));
    expect(server.received("/buyer/forum/topic/")).toHaveLength(0);
    expect(page.find(".post__failed")?.textContent).toContain("帖子不存在");
  });
});

describe("the composer", () => {
  it("publishes the title, the circle, the escaped text with its face and the picture, then the forum home", async () => {
    await signIn();
    const page = await openPage("/pages/forum-academy/create-post");
    await page.fill(".composer__title input", "新到一批JC40S");
    await page.fill(".composer__text textarea", "价格<优惠> [微笑]");
    // The pick is prepared before the tap, because the tap opens the picker and takes whatever is
    // waiting.
    scriptNextPick([{ name: "yarn.png", type: "image/png", text: "yarn" }]);
    await page.tap(".composer__add-image");
    // The picture is uploaded before it appears as a block. Publishing sooner would send a post
    // without it.
    await page.waitFor(() => expect(page.findAll('.composer__block[data-type="image"]')).toHaveLength(1));
    await page.tap(".composer__circle-select");
    await page.tap(page.findAll(".composer__circle")[0]);
    await page.tap(".composer__publish");
    // Other forum routes begin with the same path, among them the topic page the home asks for, so
    // the exact comparison leaves only the publishing request.
    const [sent] = server.received("/buyer/forum/topic").filter((r) => r.path === "/buyer/forum/topic").map((r) => JSON.parse(r.body ?? "{}"));
    expect(sent.categoryId).toBe(11);
    expect(sent.title).toBe("新到一批JC40S");
    // The angle brackets typed by the member become entities while the face code becomes a
    // picture. Escaping has to come before the faces are put in, or their tags would be escaped
    // too.
    expect(sent.content).toContain("<p>价格&lt;优惠&gt; <img ctag=\"face\"");
    expect(sent.content).toMatch(/<img src="http[^"]+\/files\/upload\/[^"]+" style="max-width: 100%; height: auto; margin: 10px 0;" \/>$/);
    // The picture is sent twice in two forms: with its full address inside the content, and as a
    // path without the host here.
    expect(sent.imagePath).toMatch(/^\/files\/upload\//);
    expect(page.toast()).toBe("发布成功");
    await page.waitFor(() => expect(routes(page)).toEqual([HOME.slice(1)]));
    // the home's first load is in before the next test begins
    await page.waitFor(() => expect(page.findAll(".topic-card").length).toBeGreaterThan(0));
    await page.settle();
  });

  it("covers the screen while the post is on its way, and uncovers it when the answer is in", async () => {
    const covered = (page: OpenPage) => {
      // The overlay may stay in the document while hidden, so being present is not enough; it
      // covers the screen only if its display is not none.
      const overlay = page.find<HTMLElement>(".composer__publishing");
      return !!overlay && overlay.style.display !== "none";
    };
    await signIn();
    // Without the 300 ms the answer could be in before the overlay is ever seen.
    await server.fault({ route: "/buyer/forum/topic", method: "POST", kind: "delay", ms: 300, times: 1 });
    const page = await openPage("/pages/forum-academy/create-post");
    await page.fill(".composer__title input", "新到一批JC40S");
    await page.fill(".composer__text textarea", "现货");
    await page.tap(".composer__circle-select");
    await page.tap(page.findAll(".composer__circle")[0]);
    expect(covered(page)).toBe(false);
    // A bare click returns at once, whereas page.tap would settle and come back only after the
    // overlay has gone.
    page.find<HTMLElement>(".composer__publish")!.click();
    // polled without settling, which would wait for the answer
    await vi.waitFor(() => expect(covered(page)).toBe(true), { timeout: 2000 });
    await page.settle();
    expect(page.toast()).toBe("发布成功");
    await page.waitFor(() => expect(covered(page)).toBe(false));
    await page.waitFor(() => expect(routes(page)).toEqual([HOME.slice(1)]));
    await page.waitFor(() => expect(page.findAll(".topic-card").length).toBeGreaterThan(0));
    await page.settle();
  });

  // Each row leaves out one thing. In the first two the circle is missing as well, yet the words
  // are about title and content, so those are checked first.
  it.each<[string, (page: OpenPage) => Promise<void>, string]>([
    ["without a title", async (page) => page.fill(".composer__text textarea", "内容"), "请填写标题和内容"],
    ["with a blank body", async (page) => page.fill(".composer__title input", "标题"), "请填写标题和内容"],
    [
      "without a circle",
      async (page) => {
        // One character is enough for a title, so this row is stopped by the missing circle and
        // nothing else.
        await page.fill(".composer__title input", "标");
        await page.fill(".composer__text textarea", "内容");
      },
      "请选择圈子",
    ],
  ])("refuses a post %s", async (_case, fill, toast) => {
    await signIn();
    const page = await openPage("/pages/forum-academy/create-post");
    await fill(page);
    await page.tap(".composer__publish");
    expect(page.toast()).toBe(toast);
    // The refusal has to come before the request; a toast alone would not prove that nothing was
    // sent.
    expect(server.received("/buyer/forum/topic").filter((r) => r.path === "/buyer/forum/topic")).toHaveLength(0);
  });

  it("a picture over 5 MB is refused; one of exactly 5 MB goes", async () => {
    await signIn();
    const page = await openPage("/pages/forum-academy/create-post");
    // 5 MB is 5 × 1024 × 1024 = 5242880 bytes, so this file is one byte too large. The limit
    // itself is still allowed, as the second pick shows.
    scriptNextPick([new File([new Uint8Array(5242881)], "big.png", { type: "image/png" })]);
    await page.tap(".composer__add-image");
    expect(page.toast()).toBe("图片大小不能超过5MB");
    scriptNextPick([new File([new Uint8Array(5242880)], "fits.png", { type: "image/png" })]);
    await page.tap(".composer__add-image");
    // Exactly one block means that the second picture went in and the refused one left nothing
    // behind.
    await page.waitFor(() => expect(page.findAll('.composer__block[data-type="image"]')).toHaveLength(1));
  });
});

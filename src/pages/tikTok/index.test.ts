import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { defineComponent, h } from "vue";

// The list needs layout, an intersection observer and players; the page's own work is what it hands the list.
const list = vi.hoisted(() => ({ calls: [] as [string, unknown[]][], emit: null as null | ((name: string, ...args: unknown[]) => void) }));
// Vitest moves this call above the imports, so the object its factory writes to comes from
// vi.hoisted; an ordinary const might not be initialised yet when the mocked module is loaded.
vi.mock("@/components/tsp-video/twVideon.vue", () => ({
  default: defineComponent({
    name: "TwVideonStandIn",
    emits: ["lodData", "refreshData", "currentVideoChange"],
    // Setup keeps emit so that a test can speak as the list, and exposes recording functions under
    // the method names the page calls on it. A call such as hidePause() just adds ["hidePause",
    // []] and returns undefined.
    setup(_props, { emit, expose }) {
      list.emit = (name, ...args) => emit(name as "lodData", ...(args as []));
      const record = (name: string) => (...args: unknown[]) => void list.calls.push([name, args]);
      expose(Object.fromEntries(["initVod", "refreshSquare", "lodingData", "showPlay", "hidePause", "muteVideo", "handleInfo", "closeRefresh"].map((n) => [n, record(n)])));
      return () => h("div", { class: "tw-videon-stand-in" });
    },
  }),
}));

import { bus } from "@/platform/events";
import { getItem, setItem } from "@/platform/storage";
import { recordedShares, resetShareControls, setShareProviders, setShareResult } from "@/platform/share";
import { openPage, server, signIn, type OpenPage } from "@/test/pageHarness";
import { decorateVideo } from "@/utils/tsp-video/records";
import type { ListVideo } from "@/api/types/shortVideo";
import "@/components/tsp-video/bus";
import { useAppStore } from "@/store";

const FLASH = "/buyer/short/video/flash";
const COMMENTS = "/buyer/short/video/comment/list";
/**
 * Gives the argument lists of one method in call order: muteVideo(true) followed by
 * muteVideo(false) reads as [[true], [false]].
 */
const calls = (name: string) => list.calls.filter(([n]) => n === name).map(([, args]) => args);
/**
 * Builds a list item as the bus and list events carry it. The overrides are spread last, so they
 * win over the defaults, as with a commentNumber of 3 instead of 5.
 */
const video = (id: string, over: Partial<ListVideo> = {}): ListVideo => ({
  ...decorateVideo({ id, src: "/v.webm", video_title: "喷气织机满负荷运转", coverImg: "/c.svg", commentNumber: 5 }),
  videoIndex: 0,
  vodPaly: true,
  pauseShow: false,
  loadingShow: false,
  ...over,
});

/**
 * Resolves once the first load has reached the list. It expects exactly one initVod, so a test
 * that opens the page twice has to empty list.calls in between, and a test whose first load fails
 * cannot use it.
 */
async function open(url = "/pages/tikTok/index?id=7001"): Promise<OpenPage> {
  const page = await openPage(url);
  await page.waitFor(() => expect(calls("initVod")).toHaveLength(1));
  return page;
}

/**
 * The request count is taken before the event, so a list request from an earlier opening cannot
 * end the wait. The cover going away marks the end of the load whether it succeeded or failed,
 * which lets the retry test use this helper too.
 */
async function openComments(page: OpenPage, item = video("7001")) {
  const before = server.received(COMMENTS).length;
  bus.emit("updateOpenComment", { index: 0, item });
  await page.waitFor(() => expect(server.received(COMMENTS).length).toBeGreaterThan(before));
  await page.waitFor(() => expect(page.find(".comment-popup__cover")).toBeNull());
}

const countText = (page: OpenPage) => page.find(".comment-popup__count")!.textContent;

beforeEach(() => {
  // Calls left from the previous test would break the exact count that open waits for.
  list.calls.length = 0;
});

/**
 * Polls up to 200 times at 10 ms, about two seconds, because the renewal runs apart from the
 * feed's own load. If none comes, the loop simply ends and the expectation below fails.
 */
async function waitForRenewal() {
  for (let k = 0; k < 200 && server.received("/buyer/members/refresh/").length === 0; k++) await new Promise((r) => setTimeout(r, 10));
  expect(server.received("/buyer/members/refresh/")).toHaveLength(1);
}
// Share providers and a forced share result set by one test must not carry over into the next.
afterEach(() => resetShareControls());

describe("the feed page", () => {
  it("starts at the query's video and hands the decorated records to the list", async () => {
    await open("/pages/tikTok/index?id=7003");
    expect(server.received(FLASH).map((r) => r.query.id)).toEqual(["7003"]);
    // Takes the first initVod call apart into its two arguments, the records and the index to
    // start at.
    const [[records, start]] = calls("initVod") as [[ListVideo[], number]];
    expect(start).toBe(0);
    // The feed begins at the requested video and wraps round: 7003, 7004, 7005, then 7001 and
    // 7002. That is why the start index is 0 and not the video's place in a fixed order.
    expect(records.map((r) => [r.id, r.object_fit])).toEqual([
      ["7003", "cover"],
      ["7004", "contain"],
      ["7005", "contain"],
      ["7001", "cover"],
      ["7002", "contain"],
    ]);
    expect(records[0].commentNumber).toBe(0);
  });

  it("without an id starts at the forwarded video once; the next opening asks with an empty id", async () => {
    setItem("forwardInfoId", "7002");
    await open("/pages/tikTok/index");
    // The stored id is used up by the first opening, so the second has nothing left to start from.
    expect(getItem("forwardInfoId")).toBeFalsy();
    list.calls.length = 0;
    await open("/pages/tikTok/index");
    // The second request still carries an id parameter, with an empty value, rather than leaving
    // it out.
    expect(server.received(FLASH).map((r) => r.query.id)).toEqual(["7002", ""]);
  });

  it("renews an expired session on its own client without logging an address or a token", async () => {
    // A lifetime of minus 60 seconds makes the token expired from the start, so opening the page
    // has to trigger a renewal.
    const session = await signIn({ tokenSeconds: -60 });
    const logged: unknown[][] = [];
    // The spies go in before the page opens, so output from the whole renewal is collected. They
    // are restored before the checks, which gives the console back even when one of those checks
    // fails.
    const spies = (["log", "info", "warn", "error", "debug"] as const).map((m) => vi.spyOn(console, m).mockImplementation((...a) => void logged.push(a)));
    await open();
    await waitForRenewal();
    spies.forEach((s) => s.mockRestore());
    // Serialising the collected arguments lets one text search reach strings nested inside logged
    // arrays and plain objects.
    const text = JSON.stringify(logged);
    expect(text).not.toContain("/members/refresh");
    expect(text).not.toContain(session.refreshToken);
    expect(text).not.toContain("sign=");
  });

  it("shown again with a chosen video: empties the list, starts there, and clears the choice", async () => {
    const page = await open();
    const store = useAppStore();
    // The choice is made while the page is already open; it is acted on when the page is shown
    // again.
    store.setSelectedVideoId("7004");
    await page.reshow();
    await page.waitFor(() => expect(calls("initVod")).toHaveLength(2));
    // The old records are cleared by a refreshSquare call with an empty array at index 0; the new
    // ones arrive through a second initVod.
    expect(calls("refreshSquare")[0]).toEqual([[], 0]);
    expect(server.received(FLASH).map((r) => r.query.id)).toEqual(["7001", "7004"]);
    // Clearing the choice matters because a value left behind would restart the feed at 7004 on a
    // later showing.
    expect(store.selectedVideoId).toBe("");
    expect(calls("hidePause")).toHaveLength(1);
    // Order counts here: muted first and unmuted after, so the feed ends up with its sound on.
    expect(calls("muteVideo")).toEqual([[true], [false]]);
  });

  it("shows no search icon, and the back icon goes to the home tab", async () => {
    const page = await open();
    expect(page.find(".tiktok__search")).toBeNull();
    await page.tap(".tiktok__back");
    expect(page.stack().at(-1)!.route).toBe("pages/tabbar/home/index");
  });

  it.each([
    ["an empty list", { kind: "envelope", body: { success: true, code: 200, message: "", result: [] } }],
    ["a failed reply", { kind: "http500" }],
  ] as const)("a refresh that brings %s still closes the pull header", async (_name, fault) => {
    const page = await open();
    // Set after open, so the first load succeeds and only the refresh meets the fault.
    await server.fault({ route: FLASH, times: 1, ...fault });
    list.emit!("refreshData");
    await page.waitFor(() => expect(calls("closeRefresh")).toHaveLength(1));
    // With no new records the list is not refreshed, so the videos already there are not replaced
    // by nothing.
    expect(calls("refreshSquare")).toHaveLength(0);
  });

  it.each([["drop"], ["http500"]] as const)("a first load that fails (%s) hands the list nothing", async (kind) => {
    // Here the fault has to come before the page opens, and openPage is called directly because
    // open would wait for an initVod that must not happen.
    await server.fault({ route: FLASH, kind, times: 1 });
    const page = await openPage("/pages/tikTok/index?id=7001");
    // A dropped request is not relied on to appear in the server's record, so 1 is added for it: 0
    // + 1 passes at once. For http500 the request itself has to be seen.
    await page.waitFor(() => expect(server.received(FLASH).length + (kind === "drop" ? 1 : 0)).toBeGreaterThan(0));
    // An absence cannot be waited for, so a fixed 700 ms gives a late initVod the time to show up
    // before the count is checked.
    await new Promise((r) => setTimeout(r, 700));
    await page.settle();
    expect(calls("initVod")).toHaveLength(0);
  });

  it("a share card names the current video", async () => {
    const page = await open();
    // The page was opened at 7001, so a card with 7002 in its path proves that it follows the
    // list's event and not the query.
    list.emit!("currentVideoChange", video("7002"));
    await page.settle();
    expect(page.shareCard("friend")).toMatchObject({ title: "喷气织机满负荷运转", path: "/pages/tikTok/index?id=7002", imageUrl: "/c.svg" });
  });

  it("drops its bus subscriptions when closed", async () => {
    const page = await open();
    await page.tap(".tiktok__back");
    // Sent after the page has gone: a subscription still alive would react to it by opening the
    // menu.
    bus.emit("updateOpenForward", { index: 0, item: video("7001") });
    await page.settle();
    expect(document.querySelector(".forward-menu")).toBeNull();
  });
});

describe("the forward menu", () => {
  // Opens the menu over the bus, taps one entry and waits for a toast, which both success and
  // failure end in. Providers, faults and the share result must therefore be set before this is
  // called.
  async function forward(page: OpenPage, entry: "friends" | "timeline") {
    bus.emit("updateOpenForward", { index: 0, item: video("7001") });
    await page.settle();
    await page.tap(`.forward-menu__entry[data-target="${entry}"]`);
    await page.waitFor(() => expect(page.toasts().length).toBeGreaterThan(0));
  }

  it("the timeline gets a web card with the server's link; success stores the video for the next opening", async () => {
    setShareProviders(["weixin"]);
    const page = await open();
    await forward(page, "timeline");
    // The path and the query travel as separate fields, the query without a question mark.
    expect(JSON.parse(server.received("/buyer/members/share/friends")[0].body!)).toEqual({
      path: "/pages/tikTok/index",
      query: "id=7001",
      env_version: "release",
      expire_type: 1,
      expire_interval: 30,
    });
    const [card] = recordedShares();
    expect(card).toMatchObject({ scene: "WXSceneTimeline", type: 0, title: "喷气织机满负荷运转", summary: "喷气织机满负荷运转", imageUrl: "/c.svg" });
    expect(card.href).toMatch(/^https:\/\/wxaurl\.cn\//);
    expect(page.toasts()).toEqual(["分享成功!"]);
    // This is the same key that an opening without an id reads as its starting video.
    expect(getItem("forwardInfoId")).toBe("7001");
    await page.waitFor(() => expect(page.find(".forward-menu")).toBeNull());
  });

  it("friends get a mini-program card at the video", async () => {
    setShareProviders(["weixin"]);
    const page = await open();
    await forward(page, "friends");
    // The friends card holds the path with its query directly, so it leads to 7001 without needing
    // the web link used for the timeline.
    expect(recordedShares()[0]).toMatchObject({ scene: "WXSceneSession", type: 5, miniProgram: { path: "/pages/tikTok/index?id=7001", type: 0 } });
  });

  it.each([
    ["an empty link", { kind: "envelope", body: { success: true, code: 200, message: "", result: "" } }],
    ["no reply at all", { kind: "drop" }],
  ] as const)("%s: nothing is shared, 分享失败! and the menu closes", async (_name, fault) => {
    setShareProviders(["weixin"]);
    // One case is a successful envelope with nothing in it, the other no answer at all; the menu
    // has to treat both as a failure.
    await server.fault({ route: "/buyer/members/share/friends", times: 1, ...fault });
    const page = await open();
    await forward(page, "timeline");
    expect(recordedShares()).toEqual([]);
    expect(page.toasts()).toEqual(["分享失败!"]);
    expect(getItem("forwardInfoId")).toBeFalsy();
    await page.waitFor(() => expect(page.find(".forward-menu")).toBeNull());
  });

  it("a refused share says 分享失败! and stores nothing", async () => {
    setShareProviders(["weixin"]);
    setShareResult("fail");
    const page = await open();
    await forward(page, "friends");
    expect(page.toasts()).toEqual(["分享失败!"]);
    expect(getItem("forwardInfoId")).toBeFalsy();
  });

  it("a quick triple tap asks for one link", async () => {
    setShareProviders(["weixin"]);
    const page = await open();
    // The forward helper is not used because it taps once and then waits. The three clicks below
    // run in one go, with no chance for a redraw to disable the entry between them.
    bus.emit("updateOpenForward", { index: 0, item: video("7001") });
    await page.settle();
    const entry = page.find<HTMLElement>('.forward-menu__entry[data-target="timeline"]')!;
    entry.click();
    entry.click();
    entry.click();
    await page.waitFor(() => expect(page.toasts()).toEqual(["分享成功!"]));
    expect(server.received("/buyer/members/share/friends")).toHaveLength(1);
  });
});

describe("the comment popup", () => {
  it("shows the video's comments with the author badge and the count", async () => {
    const page = await open();
    await openComments(page);
    expect(countText(page)).toBe("5条评论");
    expect(server.received(COMMENTS).map((r) => r.query.videoId)).toEqual(["7001"]);
    expect(page.findAll(".comment-item")).toHaveLength(5);
    expect(page.text()).toContain("作者");
    expect(getItem("commentIdsNum")).toBe(6);
  });

  it("a failed load shows a retry row, and the retry loads", async () => {
    // The fault is spent after one request, so the retry further down gets a normal answer.
    await server.fault({ route: COMMENTS, kind: "http500", times: 1 });
    const page = await open();
    await openComments(page);
    expect(page.byText("评论加载失败，点击重试")).not.toBeNull();
    await page.tap("评论加载失败，点击重试");
    await page.waitFor(() => expect(page.findAll(".comment-item")).toHaveLength(5));
  });

  it("an answer for the video before is dropped and the current one is asked for", async () => {
    await server.fault({ route: COMMENTS, kind: "delay", ms: 400, times: 1 });
    const page = await open();
    bus.emit("updateOpenComment", { index: 0, item: video("7001") });
    await page.settle();
    // the sheet moves on to another video while the first answer is on its way
    await new Promise((r) => setTimeout(r, 600));
    bus.emit("updateOpenComment", { index: 1, item: video("7002", { videoIndex: 1, commentNumber: 3 }) });
    await page.waitFor(() => expect(server.received(COMMENTS).map((r) => r.query.videoId)).toEqual(["7001", "7002"]));
    await page.waitFor(() => expect(page.find(".comment-popup__cover")).toBeNull());
    // The number of rows tells the two lists apart: 7002 has one comment, while 7001 would have
    // given five.
    expect(page.findAll(".comment-item")).toHaveLength(1);
    expect(page.text()).toContain("冷轧堆的色牢度能到几级？");
  });

  it("expands a thread batch by batch, folds it and shows it again without asking", async () => {
    const page = await open();
    await openComments(page);
    // Looked up afresh on each use, so the counts do not depend on an element kept from before a
    // redraw. The thread with replies is the last comment.
    const thread = () => page.findAll(".comment-item").at(-1)!;
    await page.tap("展开7条回复");
    // Replies come in threes: of the 7, the first tap shows 3 and the next one 6. The selector
    // leaves out rows marked is-hidden, so it counts what is visible.
    await page.waitFor(() => expect(thread().querySelectorAll(".comment-item__reply:not(.is-hidden)")).toHaveLength(3));
    await page.tap("展开更多");
    await page.waitFor(() => expect(thread().querySelectorAll(".comment-item__reply:not(.is-hidden)")).toHaveLength(6));
    await page.tap("收起");
    expect(thread().querySelectorAll(".comment-item__reply:not(.is-hidden)")).toHaveLength(0);
    const asked = server.received("/buyer/short/video/comment/replay").length;
    await page.tap("展开7条回复");
    // Unfolding starts again at the first 3, not at the 6 shown before folding, and the request
    // count below proves they were already held by the page.
    expect(thread().querySelectorAll(".comment-item__reply:not(.is-hidden)")).toHaveLength(3);
    expect(server.received("/buyer/short/video/comment/replay")).toHaveLength(asked);
  });

  it("a failed reply load ends the loading line and offers a retry", async () => {
    await server.fault({ route: "/buyer/short/video/comment/replay", kind: "drop", times: 1 });
    const page = await open();
    await openComments(page);
    await page.tap("展开7条回复");
    await page.waitFor(() => expect(page.byText("回复加载失败，点击重试")).not.toBeNull());
    // The retry row has to replace the loading line, not stand beside it.
    expect(page.find(".comment-item__loading")).toBeNull();
    await page.tap("回复加载失败，点击重试");
    await page.waitFor(() => expect(page.findAll(".comment-item__reply:not(.is-hidden)")).toHaveLength(3));
  });
});

describe("sending a comment", () => {
  // Waits for the input to be shown before filling it, then taps send. What follows differs from
  // test to test, so callers check the outcome themselves.
  async function send(page: OpenPage, text: string) {
    await page.tap(".comment-popup__text");
    await page.waitFor(() => expect(page.find(".comment-input__content.is-shown")).not.toBeNull());
    await page.fill(".comment-input__area", text);
    await page.tap(".comment-input__send");
  }

  it("signed out: the sign-in toast, nothing sent, the text stays in the bar", async () => {
    const page = await open();
    await openComments(page);
    await send(page, "好布");
    expect(page.toasts()).toContain("您的账号还未登录,请先登录");
    expect(server.received("/buyer/short/video/comment").filter((r) => r.method === "POST")).toHaveLength(0);
    // The typed text moves from the closed input to the popup's bar, so the member does not lose
    // it by having to sign in.
    await page.waitFor(() => expect(page.find(".comment-popup__text")!.textContent).toBe("好布"));
    await page.waitFor(() => expect(page.stack().at(-1)!.route).toBe("pages/passport/login"));
  });

  it("a blank text: 表达你的态度在评论吧 and the input stays open", async () => {
    await signIn();
    const page = await open();
    await openComments(page);
    // Three spaces are not empty, so this also covers text that is blank only once trimmed.
    await send(page, "   ");
    expect(page.toasts()).toContain("表达你的态度在评论吧");
    expect(page.find(".comment-input__content.is-shown")).not.toBeNull();
  });

  it("shows the new comment first at once, counts it, sends it as typed and reloads the server's list", async () => {
    await signIn();
    const page = await open();
    await openComments(page);
    await send(page, " 质量不错 ");
    // Checked without a wait: the comment is put in locally and does not depend on the reload that
    // follows.
    expect(page.findAll(".comment-item")[0].textContent).toContain("质量不错");
    expect(countText(page)).toBe("6条评论");
    // The list is told as well, with the video's index and its raised count, so that the feed and
    // the popup agree.
    expect(calls("handleInfo").at(-1)).toEqual([0, expect.objectContaining({ id: "7001", commentNumber: 6 })]);
    await page.waitFor(() => expect(server.received(COMMENTS)).toHaveLength(2));
    // The spaces around the text are kept in the request, and contentId is empty because the
    // comment answers no other one.
    expect(JSON.parse(server.received("/buyer/short/video/comment").find((r) => r.method === "POST")!.body!)).toEqual({ content: " 质量不错 ", videoId: "7001", contentId: "" });
    await page.waitFor(() => expect(page.findAll(".comment-item")).toHaveLength(6));
  });

  it("a quick triple tap on the bar's 发送 sends one comment", async () => {
    await signIn();
    const page = await open();
    await openComments(page);
    await page.tap(".comment-popup__text");
    await page.waitFor(() => expect(page.find(".comment-input__content.is-shown")).not.toBeNull());
    await page.fill(".comment-input__area", "好布");
    // Tapping the mask closes the input but keeps the text, which makes the bar show a send button
    // of its own. That button is the one under test, not the input's.
    await page.tap(".comment-input__mask");
    await page.waitFor(() => expect(page.find(".comment-popup__send")).not.toBeNull());
    const button = page.find<HTMLElement>(".comment-popup__send")!;
    // The clicks follow each other synchronously, so a guard that only takes effect with the next
    // render would let all three through.
    button.click();
    button.click();
    button.click();
    await page.settle();
    expect(server.received("/buyer/short/video/comment").filter((r) => r.method === "POST")).toHaveLength(1);
    expect(page.findAll(".comment-item")).toHaveLength(6);
  });

  it("a refused comment takes the count back and says why", async () => {
    await signIn();
    // Limited to one POST, so the requests that load comments are answered normally.
    await server.fault({ route: "/buyer/short/video/comment", method: "POST", kind: "envelope", body: { success: false, code: 400, message: "评论含有敏感词", result: null }, times: 1 });
    const page = await open();
    await openComments(page);
    await send(page, "好布");
    await page.waitFor(() => expect(page.toasts()).toContain("评论含有敏感词"));
    // The count goes from 5 to 6 on sending and back to 5 on the refusal; the last handleInfo call
    // takes the same step back in the list.
    expect(countText(page)).toBe("5条评论");
    expect(calls("handleInfo").at(-1)).toEqual([0, expect.objectContaining({ commentNumber: 5 })]);
  });

  it("a reply to a reply names the answered member and is sent with its key", async () => {
    await signIn();
    const page = await open();
    await openComments(page);
    await page.tap("展开7条回复");
    await page.waitFor(() => expect(page.findAll(".comment-item__reply:not(.is-hidden)")).toHaveLength(3));
    // Index 1 is the second visible reply, whose key r7001-2 is expected as contentId further
    // down.
    const reply = page.findAll<HTMLElement>(".comment-item__reply")[1];
    await page.tap(reply.querySelector<HTMLElement>(".comment-item__name")!);
    await page.waitFor(() => expect(page.find<HTMLTextAreaElement>(".comment-input__area")!.placeholder).toBe("回复 @纺友2号"));
    await page.waitFor(() => expect(page.find(".comment-input__content.is-shown")).not.toBeNull());
    await page.fill(".comment-input__area", "谢谢");
    await page.tap(".comment-input__send");
    // Read again after sending, since the local reply has been added as the last row of the
    // thread.
    const rows = page.findAll(".comment-item__reply");
    expect(rows.at(-1)!.textContent).toContain("谢谢");
    expect(rows.at(-1)!.querySelector(".comment-item__answered")!.textContent).toBe("纺友2号");
    const post = server.received("/buyer/short/video/comment").find((r) => r.method === "POST")!;
    expect(JSON.parse(post.body!)).toMatchObject({ content: "谢谢", contentId: "r7001-2" });
    // the local record has no key yet: its like waits for the reload
    expect(rows.at(-1)!.querySelector<HTMLButtonElement>(".comment-item__like")!.disabled).toBe(true);
  });
});

describe("likes and the copy/delete sheet", () => {
  // A contextmenu event opens the sheet. It has to bubble so that a handler on an element around
  // the row can receive it too.
  const press = async (page: OpenPage, row: Element) => {
    row.dispatchEvent(new Event("contextmenu", { bubbles: true, cancelable: true }));
    await page.waitFor(() => expect(page.find(".comment-operate")).not.toBeNull());
  };
  // Returns the first row containing the text, or undefined when there is none; the exclamation
  // mark only affects types, so the toBeDefined checks are real ones.
  const row = (page: OpenPage, text: string) => page.findAll(".comment-item__row").find((r) => r.textContent!.includes(text))!;

  it("deletes the member's own comment: [评论已删除], the count unchanged", async () => {
    await signIn();
    const page = await open();
    await openComments(page);
    await press(page, row(page, "上周刚从你们这进了两千米"));
    await page.tap("删除");
    await page.waitFor(() => expect(page.toasts()).toContain("删除成功"));
    // The row stays with its text replaced, which is why the count remains at 5.
    expect(row(page, "[评论已删除]")).toBeDefined();
    expect(countText(page)).toBe("5条评论");
  });

  it("deleting another's comment shows the server's refusal and keeps the text", async () => {
    await signIn();
    const page = await open();
    await openComments(page);
    await press(page, row(page, "点赞"));
    await page.tap("删除");
    await page.waitFor(() => expect(page.toasts()).toContain("只能删除自己的评论"));
    expect(row(page, "点赞")).toBeDefined();
  });

  it("copies a comment: 复制成功", async () => {
    const writeText = vi.fn().mockResolvedValue(undefined);
    // Defined as configurable so the clipboard property can be replaced again later.
    Object.defineProperty(navigator, "clipboard", { value: { writeText }, configurable: true });
    const page = await open();
    await openComments(page);
    await press(page, row(page, "点赞"));
    await page.tap("复制该评论");
    await page.waitFor(() => expect(page.toasts()).toContain("复制成功"));
    expect(writeText).toHaveBeenCalledWith("点赞");
  });

  it("a quick triple tap on a like sends one call", async () => {
    await signIn();
    const page = await open();
    await openComments(page);
    const like = row(page, "感谢大家关注").querySelector<HTMLElement>(".comment-item__like")!;
    like.click();
    like.click();
    like.click();
    // The count rises by one, from 41 to 42. Like, unlike, like would end at 42 as well, so it is
    // the single request below that proves the extra clicks were ignored.
    await page.waitFor(() => expect(like.textContent!.trim()).toBe("42"));
    expect(server.received("/buyer/short/video/comment/like")).toHaveLength(1);
  });

  it("a refused like leaves the icon and the count as they were", async () => {
    await signIn();
    // Only the first like is refused: the count stays at 41 after it, and the second tap brings it
    // to 42, which shows that a refusal does not leave the button blocked.
    await server.fault({ route: "/buyer/short/video/comment/like", kind: "envelope", body: { success: false, code: 400, message: "操作太频繁", result: null }, times: 1 });
    const page = await open();
    await openComments(page);
    const like = () => row(page, "感谢大家关注").querySelector<HTMLElement>(".comment-item__like")!;
    await page.tap(like());
    await page.waitFor(() => expect(page.toasts()).toContain("操作太频繁"));
    expect(like().classList.contains("is-liked")).toBe(false);
    expect(like().textContent!.trim()).toBe("41");
    await page.tap(like());
    await page.waitFor(() => expect(like().textContent!.trim()).toBe("42"));
    expect(like().classList.contains("is-liked")).toBe(true);
  });
});

/*
 * Checks the Messages tab, whose two cells, notices and contracts, are filled from one summary
 * request. The reply is a list in which position decides the channel: the first entry is for
 * notices, the second for contracts. Tests open the tab with the server's usual summary, queue a
 * different reply and then show the page again or pull it down. The cells are read back as plain
 * objects and compared whole.
 */
import { describe, expect, it } from "vitest";
import { openPage, server, signIn, type OpenPage } from "@/test/pageHarness";

const TAB = "/pages/tabbar/newMsg/newMsg";
const NOREAD = "/buyer/message/noread";

type Cell = { title: string; latest: string; date: string; badge: string | null };

/**
 * A cell without a badge element gives null, which keeps "no badge" apart from a badge with empty
 * text.
 */
function cells(page: OpenPage): Cell[] {
  return page.findAll(".msg-cell").map((cell) => ({
    title: cell.querySelector(".msg-cell__title")!.textContent!.trim(),
    latest: cell.querySelector(".msg-cell__latest")!.textContent!.trim(),
    date: cell.querySelector(".msg-cell__date")!.textContent!.trim(),
    badge: cell.querySelector(".msg-cell__badge")?.textContent?.trim() ?? null,
  }));
}

/** The next summary replies with `result` once. */
const nextSummary = (result: unknown, code: number | string = 200) =>
  server.fault({ route: NOREAD, kind: "envelope", body: { success: code == 200, code, message: "", result }, times: 1 });

describe("Messages tab", () => {
  it("shows each channel's latest message, its date and its unread count", async () => {
    await signIn();
    const page = await openPage(TAB);
    expect(page.title()).toBe("消息");
    expect(cells(page)).toEqual([
      { title: "消息", latest: "订单发货通知", date: "2024-06-18", badge: "5" },
      { title: "合同电子签章", latest: "合同待签署：CN20240617003", date: expect.stringMatching(/^2024-06-1\d$/), badge: "2" },
    ]);
    expect(page.find(".tabbar__item[aria-current=page]")?.textContent?.trim()).toBe("消息");
  });

  // The second title stays Chinese in English, so both cells are compared to pin that difference.
  it("translates the notices' title only", async () => {
    await signIn();
    const page = await openPage(TAB, { language: "english" });
    expect(cells(page).map((c) => c.title)).toEqual(["Messages", "合同电子签章"]);
  });

  it("signed out: shows that nothing arrived yet", async () => {
    const page = await openPage(TAB);
    expect(cells(page)).toEqual([
      { title: "消息", latest: "暂无新的信息", date: "", badge: null },
      { title: "合同电子签章", latest: "暂无新的信息", date: "", badge: null },
    ]);
  });

  it("fetches again on every show: a channel without a latest message keeps the one shown, a zero count drops the badge", async () => {
    await signIn();
    const page = await openPage(TAB);
    // The notices entry has no `first`, so the text and date shown before stay, while its zero
    // removes the badge. The contract entry brings both, with its count sent as the text "3".
    await nextSummary([{ noReadCount: 0 }, { first: { title: "合同已签署完成：CN20240621001", createTime: "2024-06-21 08:00:00" }, noReadCount: "3" }]);
    await page.reshow();
    expect(cells(page)).toEqual([
      { title: "消息", latest: "订单发货通知", date: "2024-06-18", badge: null },
      { title: "合同电子签章", latest: "合同已签署完成：CN20240621001", date: "2024-06-21", badge: "3" },
    ]);
    // One summary for the opening and one for the second show.
    expect(server.received(NOREAD)).toHaveLength(2);
  });

  it("a badge shows the whole count, however large", async () => {
    await signIn();
    const page = await openPage(TAB);
    // One count is a number and the other a string. Both have to appear in full, not cut to a form
    // such as "99+".
    await nextSummary([{ noReadCount: 100 }, { noReadCount: "1234" }]);
    await page.reshow();
    expect(cells(page).map((c) => c.badge)).toEqual(["100", "1234"]);
  });

  // The third column is the toast. The dropped connection gets the network text, and the other
  // three get the general service text, including a reply that succeeds but holds no list.
  it.each<[string, () => Promise<void>, string]>([
    ["code 500", () => nextSummary(null, 500), "服务异常，请稍后重试"],
    ["a reply without a list", () => nextSummary(null), "服务异常，请稍后重试"],
    ["a dropped connection", () => server.fault({ route: NOREAD, kind: "drop", times: 1 }), "网络异常，请稍后重试"],
    ["a server error page", () => server.fault({ route: NOREAD, kind: "http500", times: 1 }), "服务异常，请稍后重试"],
  ])("a summary that fails with %s changes nothing and says why", async (_case, fail, message) => {
    await signIn();
    const page = await openPage(TAB);
    const before = cells(page);
    // Set after the opening, so there are cells on show that the failed summary could spoil.
    await fail();
    await page.reshow();
    expect(cells(page)).toEqual(before);
    // The whole list of toasts is compared, so a second one for the same failure would fail the
    // test.
    expect(page.toasts()).toEqual([message]);
  });

  it("accepts a code sent as text", async () => {
    await signIn();
    const page = await openPage(TAB);
    // nextSummary compares the code loosely, so "200" still produces a reply marked successful,
    // and the text code is the one thing that differs from a normal reply.
    await nextSummary([{ noReadCount: 1 }, { noReadCount: 0 }], "200");
    await page.reshow();
    expect(cells(page).map((c) => c.badge)).toEqual(["1", null]);
  });

  it.each<[string, (() => Promise<void>) | null]>([
    ["a summary", null],
    ["a failed summary", () => server.fault({ route: NOREAD, kind: "drop", times: 1 })],
  ])("a pull-down fetches the summary again and its indicator ends after %s", async (_case, fail) => {
    await signIn();
    const page = await openPage(TAB);
    // Comes after the opening, so the fault meets the pull-down's request and not the first one.
    await fail?.();
    await page.pullDown();
    // The indicator has to end after a failure as well; otherwise the page would stay in its
    // refreshing state.
    await page.waitFor(() => expect(page.refreshing()).toBe(false));
    expect(server.received(NOREAD)).toHaveLength(2);
  });

  it.each([
    ["notice", "pages/tabbar/msg/msg/index"],
    ["contract", "pages/sharelist/contract"],
  ])("a tap on the %s cell opens its list", async (cell, route) => {
    await signIn();
    const page = await openPage(TAB);
    // The name in the table is also the ending of the cell's class, so it has to match the markup.
    await page.tap(`.msg-cell--${cell}`);
    expect(page.stack().map((p) => p.route)).toEqual(["pages/tabbar/newMsg/newMsg", route]);
  });
});

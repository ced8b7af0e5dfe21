/*
 * Covers the notices list: its paging, the unread dots and the way into a notice. The mock server
 * holds 23 notices for the signed-in member, of which the first five are unread. The hooks below
 * make Vant's list page on by itself, so most tests first wait for its last row before they act.
 * What was asked is read back from the server's record of requests.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { nextTick } from "vue";
import { openPage, server, signIn, type OpenPage } from "@/test/pageHarness";

const LIST = "/pages/tabbar/msg/msg/index";
const PAGE = "/buyer/message";

/**
 * Reduces a row to what the user sees. A missing dot becomes false, so whole rows can be compared
 * with toEqual.
 */
const rows = (page: OpenPage) =>
  page.findAll(".notice-row").map((row) => ({
    title: row.querySelector(".notice-row__title")!.textContent!.trim(),
    date: row.querySelector(".notice-row__date")!.textContent!.trim(),
    dot: !!row.querySelector(".notice-row__dot"),
  }));
/**
 * The exact path leaves out requests for a single notice and for marking one read, which lie below
 * the same path.
 */
const asked = () =>
  server
    .received(PAGE)
    .filter((r) => r.path === PAGE)
    .map(({ query: { pageNumber, pageSize, messageType } }) => ({ pageNumber, pageSize, messageType }));

// jsdom lays nothing out, so Vant's list takes itself for hidden and asks for no page after the first. Counted as
// shown, its end stays in view (every box is empty), as on a screen that the rows never fill: page after page.
const offsetParent = Object.getOwnPropertyDescriptor(HTMLElement.prototype, "offsetParent")!;
// `configurable: true` allows the property to be defined again by the hook below and by the next
// test.
beforeEach(() => {
  Object.defineProperty(HTMLElement.prototype, "offsetParent", { configurable: true, get: () => document.body });
});
// Puts the saved descriptor back after each test, so the replaced getter does not stay on the
// prototype.
afterEach(() => {
  Object.defineProperty(HTMLElement.prototype, "offsetParent", offsetParent);
});

describe("notices list", () => {
  it("pages through the notices ten at a time to their end", async () => {
    await signIn();
    const page = await openPage(LIST);
    await page.waitFor(() => expect(page.text()).toContain("--没有更多数据--"));
    expect(page.title()).toBe("通知消息");
    expect(rows(page)).toHaveLength(23);
    // Three requests for 23 rows: ten, ten and three. The short third page is the end, and no
    // fourth is asked for.
    expect(asked()).toEqual([1, 2, 3].map((n) => ({ pageNumber: String(n), pageSize: "10", messageType: "message" })));
    expect(rows(page)[0]).toEqual({ title: "订单发货通知", date: "2024-06-18", dot: true });
    // Index 0 to 4 true, the rest false, which matches five unread notices listed first.
    expect(rows(page).map((r) => r.dot)).toEqual(Array.from({ length: 23 }, (_, i) => i < 5));
  });

  it.each<[string, (() => Promise<void>) | null]>([
    ["marking read succeeds", null],
    ["marking read fails", () => server.fault({ pattern: "^/buyer/message/\\d+/read$", kind: "drop" })],
  ])("a tap drops the read dot before the notice opens, and it stays gone when %s", async (_case, fail) => {
    await signIn();
    // Null in the table means no fault, and the optional call then does nothing.
    await fail?.();
    const page = await openPage(LIST);
    // Waits until paging is over, so the row taken below is not redrawn by a page still arriving.
    await page.waitFor(() => expect(rows(page)).toHaveLength(23));
    const first = page.findAll(".notice-row")[0];
    // A bare click and one tick, with no settling, to catch the moment between the redraw and the
    // opening of the detail.
    first.click();
    await nextTick();
    // redrawn without its dot while the detail is still on its way
    const dot = first.querySelector(".notice-row__dot");
    // Both values are captured now and checked after settling; reading them later would show the
    // detail already open.
    const stackThen = page.stack().map((p) => p.route);
    await page.settle();
    expect(dot).toBeNull();
    expect(stackThen).toEqual(["pages/tabbar/msg/msg/index"]);
    const [top] = page.stack().slice(-1);
    expect(top.route).toBe("pages/tabbar/msg/msg/detail");
    // The id has 19 digits, more than a JavaScript number can hold exactly, so it has to travel as
    // a string.
    expect(top.options).toEqual({ id: expect.stringMatching(/^\d{19}$/), messageId: "51001" });
    expect(server.received(`/buyer/message/${top.options.id}/read`).map((r) => r.method)).toEqual(["PUT"]);
    expect(page.text()).toContain("订单发货通知");
    await page.back();
    expect(rows(page)[0].dot).toBe(false);
    // Marking read may fail without telling the user: no toast in either case.
    expect(page.toasts()).toEqual([]);
  });

  it("a read notice opens the same way", async () => {
    await signIn();
    const page = await openPage(LIST);
    await page.waitFor(() => expect(rows(page)).toHaveLength(23));
    await page.tap(page.findAll(".notice-row")[10]);
    expect(page.stack().at(-1)?.options.messageId).toBe("51011");
    // Row 10 is already read, and its opening still sends the PUT.
    expect(server.received("/buyer/message/").filter((r) => r.method === "PUT")).toHaveLength(1);
  });

  it("a page that fails shows the list's failure, and a pull-down asks for page 1 again", async () => {
    await signIn();
    await server.fault({ route: PAGE, kind: "envelope", body: { success: false, code: 500, message: "服务繁忙", result: null }, times: 1 });
    const page = await openPage(LIST);
    await page.waitFor(() => expect(page.text()).toContain("服务繁忙，点击重新加载"));
    expect(rows(page)).toEqual([]);
    await page.pullDown();
    await page.waitFor(() => expect(rows(page)).toHaveLength(23));
    // The first "1" is the refused request and the second comes from the pull-down, after which
    // paging goes on to the end.
    expect(asked().map((q) => q.pageNumber)).toEqual(["1", "1", "2", "3"]);
  });
});

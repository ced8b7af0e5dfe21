/*
 * Covers the invitations page: reward totals, the paged reward table with its month and kind, and
 * the customers tab. The tests sign in, adjust the member's record on the mock server if needed,
 * and open the page once that is done. Month, page number and kind are then followed through the
 * request bodies, because a wrong one could still fill the table. Showing the page again sets the
 * month and kind back, while a pull-down keeps the month.
 */
import { describe, expect, it } from "vitest";
import { openPage, server, signIn, type OpenPage } from "@/test/pageHarness";
import { secrecyMobile } from "@/utils/common";
import { alliance } from "../../../../../mock-server/routes/alliance";

const INVITATION = "/pages/tabbar/user/Invitation/Invitation";
const LIST = "/buyer/my/invite/list";
/**
 * Parses the recorded bodies in the order of arrival, so `at(-1)` is the latest request. A request
 * without a body becomes an empty object.
 */
const bodies = (path: string) => server.received(path).map((r) => JSON.parse(r.body ?? "{}") as Record<string, unknown>);
const rewardRows = (page: OpenPage) => page.findAll(".invitation__table--rewards tbody tr");
/**
 * getMonth() counts from 0, so June gives 5 and becomes 6, the number the requests carry.
 */
const thisMonth = new Date().getMonth() + 1;

/** `null`: the alliance summary carries no account type at all. */
async function openAs(accountType?: number | null) {
  // Signing in comes first, since the alliance record is looked up by the member's id.
  const { member } = await signIn();
  const info = alliance(server.state).info.get(member.id)!;
  // Without an argument the seeded account type stays. The change is made in the server's state
  // and has to be done before the page opens and reads it.
  if (accountType === null) delete info.accountType;
  else if (accountType !== undefined) info.accountType = accountType;
  const page = await openPage(INVITATION);
  // Waits for the first rows, so that a test's own steps start after page 1 has arrived.
  await page.waitFor(() => expect(rewardRows(page).length).toBeGreaterThan(0));
  return page;
}

async function chooseMonth(page: OpenPage, label: string) {
  // The entries to choose from belong to the action sheet, which this tap opens.
  await page.tap(".invitation__month");
  // Compares the whole label, because "2月" is also part of "12月".
  await page.tap(page.findAll(".van-action-sheet__item").find((i) => i.textContent!.trim() === label)!);
}

describe("invitations", () => {
  it("shows the totals and the current month's contribution rewards, masked", async () => {
    const page = await openAs();
    expect(page.find(".invitation__card")!.textContent).toContain("1286.50");
    expect(page.find(".invitation__card")!.textContent).toContain("486.50");
    expect(bodies(LIST)).toEqual([{ monthNo: thisMonth, pageNumber: 1, pageSize: 10, playType: "sall" }]);
    const first = rewardRows(page)[0].querySelectorAll("td");
    // The expected text is computed with secrecyMobile, so the test follows that function's
    // masking rule and does not fix the pattern itself.
    expect(first[0].textContent).toBe(secrecyMobile("13912346601"));
    expect(first[1].textContent).toMatch(/^¥\d+\.\d{2}$/);
    expect(page.find(".invitation__month")!.textContent).toBe("本月");
    expect(server.received("/buyer/alliancer/apply/info").length).toBeGreaterThan(0);
  });

  // The sub-tabs belong to account type 2; type 1 and a record without a type both go without
  // them.
  it.each<[number | null, boolean]>([
    [null, false],
    [1, false],
    [2, true],
  ])("accountType %s: sub-tabs shown %s", async (accountType, shown) => {
    const page = await openAs(accountType);
    expect(page.find(".invitation__kinds") !== null).toBe(shown);
  });

  it("a chosen month goes as its bare number; the bottom asks for the next page of that month and kind", async () => {
    const page = await openAs(2);
    await page.tap("管理奖励");
    expect(bodies(LIST).at(-1)).toEqual({ monthNo: thisMonth, pageNumber: 1, pageSize: 10, playType: "mamager" });
    await page.reachBottom();
    expect(bodies(LIST).at(-1)).toMatchObject({ pageNumber: 2, playType: "mamager" });
    // At ten rows a page, twelve rows end on page 2. The request for page 3 below adds none, and
    // the table stays at twelve.
    expect(rewardRows(page)).toHaveLength(12);
    await page.reachBottom();
    expect(bodies(LIST).at(-1)).toMatchObject({ pageNumber: 3, playType: "mamager" });
    expect(rewardRows(page)).toHaveLength(12);

    await chooseMonth(page, "12月");
    // The new month starts over at page 1 and keeps the chosen kind. Carrying on from page 3 would
    // skip the month's first rows.
    expect(bodies(LIST).at(-1)).toEqual({ monthNo: 12, pageNumber: 1, pageSize: 10, playType: "mamager" });
    expect(page.find(".invitation__month")!.textContent).toBe("12月");
    await page.reachBottom();
    expect(bodies(LIST).at(-1)).toMatchObject({ monthNo: 12, pageNumber: 2 });
    await page.pullDown();
    // A pull-down goes back to page 1 of the chosen month, unlike showing the page again, which
    // returns to the current one.
    expect(bodies(LIST).at(-1)).toMatchObject({ monthNo: 12, pageNumber: 1 });
    expect(page.refreshing()).toBe(false);
  });

  it("showing the page again loads the current month's contribution rewards, and the label says 本月", async () => {
    const page = await openAs(2);
    await page.tap("管理奖励");
    // Picks a month that differs from the current one: in March it takes April, otherwise March.
    // With the current month chosen, the return to it could not be seen.
    await chooseMonth(page, thisMonth === 3 ? "4月" : "3月");
    await page.reshow();
    expect(bodies(LIST).at(-1)).toEqual({ monthNo: thisMonth, pageNumber: 1, pageSize: 10, playType: "sall" });
    expect(page.find(".invitation__month")!.textContent).toBe("本月");
    expect(page.find(".invitation__kinds .tab-row__tab--active")!.textContent).toBe("贡献奖励");
  });

  it("the customers tab lists the month's customers, masked; a month choice asks again", async () => {
    const page = await openAs();
    await page.tap("客户");
    expect(server.received("/buyer/alliancer/my/").map((r) => r.path)).toEqual([`/buyer/alliancer/my/${thisMonth}`]);
    const rows = page.findAll(".invitation__table--customers tbody tr");
    expect(rows).toHaveLength(3);
    // Company names go through the same masking function as phone numbers.
    expect(rows[1].textContent).toContain(secrecyMobile("苏州吴江纺织有限公司"));
    await chooseMonth(page, "6月");
    expect(server.received("/buyer/alliancer/my/").at(-1)!.path).toBe("/buyer/alliancer/my/6");
    expect(page.findAll(".invitation__table--customers tbody tr")).toHaveLength(thisMonth === 6 ? 4 : 1);
  });

  it("a refused first page says why and keeps the rows; a refused further page says nothing", async () => {
    const page = await openAs();
    const shown = rewardRows(page).length;
    // Queued after the page has opened, so rows are on show that the refused reload has to leave
    // in place.
    await server.fault({ route: LIST, kind: "envelope", body: { success: false, code: 500, message: "奖励统计中，请稍后" }, times: 1 });
    await page.reshow();
    expect(page.toast()).toBe("奖励统计中，请稍后");
    expect(rewardRows(page)).toHaveLength(shown);
    await server.fault({ route: LIST, kind: "http500", times: 1 });
    // The refused first page has already left a toast, so the check compares with this count and
    // not with zero.
    const toasts = page.toasts().length;
    await page.reachBottom();
    expect(page.toasts()).toHaveLength(toasts);
    expect(rewardRows(page)).toHaveLength(shown);
  });

  it("申请提现 opens the withdrawal page; the share card invites", async () => {
    const page = await openAs();
    expect(page.shareCard()).toMatchObject({ title: "想赚钱 想创业 你就来", path: "/pages/tabbar/user/QRCode/QRCode?tel=13800138000" });
    await page.tap("申请提现");
    // The withdrawal page has to be on top of the stack; what lies below it is left open.
    expect(page.stack().at(-1)!.route).toBe("pages/tabbar/user/MyApply/MyApply");
  });
});

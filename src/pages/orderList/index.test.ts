/*
 * Checks the shop order list: tabs and paging, the controls on each card, cancelling, deleting,
 * paying and the after-sale dialog. Cards are found by order number and requests are read back
 * from the mock server, so a test can compare what the page shows with what it asked for. Server
 * faults are set for a single use, which lets one test cover both the refusal and the following
 * success.
 */
import { describe, expect, it } from "vitest";
import { openPage, server, signIn, type OpenPage } from "@/test/pageHarness";
import { countListsAsShown } from "@/test/shownLists";
import { shopData } from "../../../mock-server/routes/shops";

countListsAsShown();

const list = (orderType: number, sts?: number) => `/pages/orderList/index?orderType=${orderType}${sts === undefined ? "" : `&sts=${sts}`}`;
const asked = (shop: string) => server.received(`/buyer/${shop}/p/myOrder/myOrder`).map((r) => r.query);
const numbers = (page: OpenPage) => page.findAll(".orders__number").map((n) => n.textContent!.replace("订单编号：", ""));
/**
 * Matches the number anywhere in the card's text. An absent card gives undefined despite the `!`,
 * so a test using it stops with an error at its next access.
 */
const card = (page: OpenPage, no: string) => page.findAll(".orders__card").find((c) => c.textContent!.includes(no))!;
/**
 * Reads only the labelled buttons; the delete control has a class of its own and is checked
 * separately.
 */
const controls = (page: OpenPage, no: string) => [...card(page, no).querySelectorAll(".orders__button")].map((b) => b.textContent);

async function open(url: string) {
  await signIn();
  const page = await openPage(url);
  // An empty tab draws no card, so either a card or the empty notice counts as loaded.
  await page.waitFor(() => expect(page.findAll(".orders__card").length + page.findAll(".orders__empty").length).toBeGreaterThan(0));
  return page;
}

describe("shop order list", () => {
  it("\"已取消\" sends status 2 and shows only cancelled orders; paging stops at the last page", async () => {
    const page = await open(list(1));
    await page.waitFor(() => expect(asked("clothing")).toHaveLength(3));
    await page.settle();
    // The 24 orders at 10 a page arrive as 10, 10 and 4. Checking again after settling shows that
    // no fourth page is requested.
    expect(asked("clothing").map((q) => [q.pageNumber, q.status, q.size])).toEqual([["1", "0", "10"], ["2", "0", "10"], ["3", "0", "10"]]);
    expect(numbers(page)).toHaveLength(24);
    await page.tap("已取消");
    await page.waitFor(() => expect(page.findAll(".orders__status").map((s) => s.textContent)).toEqual(["已取消", "已取消", "已取消"]));
    expect(asked("clothing").at(-1)).toMatchObject({ pageNumber: "1", status: "2" });
  });

  it("the tab of the query opens first", async () => {
    const page = await open(list(0, 4));
    expect(page.find(".orders__tab--on")!.textContent).toBe("待收货");
    expect(asked("faa")[0]).toMatchObject({ status: "4" });
  });

  it("a late reply of the previous tab never lands", async () => {
    await signIn();
    // Only the first request is delayed, so the second tab's reply overtakes it. The 900 ms wait
    // below outlasts the 300 ms delay; without it the test could pass before the late reply had
    // any chance to land.
    server.fault({ pattern: "/buyer/faa/p/myOrder/myOrder", kind: "delay", ms: 300, times: 1 });
    const page = await openPage(list(0));
    await page.tap("待确认");
    await page.waitFor(() => expect(page.findAll(".orders__status").length).toBeGreaterThan(0));
    // long after the first tab's delayed reply has come back
    await new Promise((r) => setTimeout(r, 900));
    await page.settle();
    // A set removes repeats, so one leftover row of the first tab is enough to fail.
    expect(new Set(page.findAll(".orders__status").map((s) => s.textContent))).toEqual(new Set(["待确认"]));
  });

  it("the controls follow status, kind and shop", async () => {
    const page = await open(list(1));
    await page.waitFor(() => expect(numbers(page)).toHaveLength(24));
    // a bulk order to confirm can be cancelled; a flash-sale one waiting for receipt offers the waybill and the receipt
    expect(controls(page, "CLOTHING2024000601")).toEqual(["取消订单"]);
    expect(controls(page, "CLOTHING2024000610")).toEqual(["查看物流", "确认收货"]);
    expect(card(page, "CLOTHING2024000605").querySelector(".orders__delete")).toBeTruthy();
    expect(card(page, "CLOTHING2024000610").textContent).toContain("秒杀订单");
  });

  it("cancelling asks first, then reloads the tab with the order cancelled", async () => {
    const page = await open(list(0, 1));
    await page.tap(card(page, "FAA2024000601").querySelector(".orders__button")!);
    expect(page.modal()?.content).toBe("要取消此订单？");
    await page.answerModal(true);
    await page.waitFor(() => expect(numbers(page)).not.toContain("FAA2024000601"));
    expect(server.received("/buyer/faa/p/myOrder/cancel/FAA2024000601")).toHaveLength(1);
  });

  it("a refused delete shows the server's message; an accepted one reloads", async () => {
    const page = await open(list(0, 2));
    // Restricted to DELETE and to one use: loading the list is unaffected, and the second attempt
    // reaches the normal handler. The card must still be there after the refusal to be tapped
    // again.
    server.fault({ pattern: "/buyer/faa/p/myOrder/FAA", method: "DELETE", kind: "envelope", body: { success: false, code: 400, message: "订单状态已变更", result: null }, times: 1 });
    await page.tap(card(page, "FAA2024000605").querySelector(".orders__delete")!);
    await page.answerModal(true);
    expect(page.toast()).toBe("订单状态已变更");
    await page.tap(card(page, "FAA2024000605").querySelector(".orders__delete")!);
    await page.answerModal(true);
    await page.waitFor(() => expect(numbers(page)).not.toContain("FAA2024000605"));
  });

  it("a refused normal pay shows its message and opens no result page; an accepted one does", async () => {
    const page = await open(list(2, 1));
    server.fault({ route: "/buyer/pad/p/myOrder/normalPay", kind: "envelope", body: { success: false, code: 500, message: "余额不足", result: null }, times: 1 });
    // Looks the button up anew on each call, so a redrawn card cannot leave the test holding an
    // old element.
    const pay = () => card(page, "PAD2024000601").querySelector<HTMLElement>("[data-control=pay]")!;
    await page.tap(pay());
    expect(page.toast()).toBe("余额不足");
    expect(page.address()).toBe(list(2, 1));
    // Presses twice in a row, the first time without waiting. The total of two requests is the
    // refused one plus a single accepted one, so the extra press must send nothing.
    pay().click();
    await page.tap(pay());
    await page.waitFor(() => expect(page.address()).toBe("/pages/orderList/pay-result/pay-result?sts=1&orderNumbers=PAD2024000601&orderType=2"));
    expect(server.received("/buyer/pad/p/myOrder/normalPay")).toHaveLength(2);
  });

  it("an accepted pay leaves the list for the result; back on the list another order pays too", async () => {
    await signIn();
    // a second flash-sale order to pay, beside the seeded one
    const faa = [...shopData(server.state).orders.values()][0].faa;
    // Copies a seeded payable order under a new number before the list loads, which gives two
    // orders to pay.
    faa.push({ ...faa.find((o) => o.orderNumber === "FAA2024000608")!, orderNumber: "FAA2024000699" });
    const page = await open(list(0, 1));
    await page.waitFor(() => expect(page.findAll("[data-control=pay]")).toHaveLength(2));
    const payable = page.findAll("[data-control=pay]").map((b) => b.closest(".orders__card")!.querySelector(".orders__number")!.textContent!.replace("订单编号：", ""));
    const result = (no: string) => `/pages/orderList/pay-result/pay-result?sts=1&orderNumbers=${no}&orderType=0`;
    for (const no of payable) {
      await page.tap(card(page, no).querySelector<HTMLElement>("[data-control=pay]")!);
      await page.waitFor(() => expect(page.address()).toBe(result(no)), 3000);
      await page.back();
      await page.settle();
    }
    // One request per order, in the order the cards were paid, shows that returning from the
    // result page leaves the pay button working.
    expect(server.received("/buyer/faa/p/myOrder/normalPay").map((r) => JSON.parse(r.body!).orderNumbers)).toEqual(payable);
  });

  it("the after-sale dialog of a list left by back is gone from the list opened again", async () => {
    await signIn();
    const page = await openPage("/pages/mine/set/editionIntro");
    await page.navigateTo(list(1));
    await page.waitFor(() => expect(page.byText("申请售后")).not.toBeNull());
    await page.tap("申请售后");
    // Searches the whole document and skips hidden elements, so a closed dialog that stays in the
    // DOM is not counted.
    const dialog = () => [...document.querySelectorAll<HTMLElement>(".after-sale")].filter((d) => d.style.display !== "none");
    expect(dialog()).toHaveLength(1);
    // A page was opened beneath the list so that there is somewhere to go back to. The dialog's
    // state belongs to one list page, and the list opened next must start without it.
    await page.navigateBack();
    await page.navigateTo(list(1));
    await page.waitFor(() => expect(page.findAll(".orders__card").length).toBeGreaterThan(0));
    expect(dialog()).toHaveLength(0);
  });

  it("a line opens the shop's detail page", async () => {
    const page = await open(list(2));
    await page.tap(card(page, "PAD2024000602").querySelector(".orders__line")!);
    expect(page.address()).toBe("/pages/orderList/detailFaa?orderNum=PAD2024000602&orderType=2");
  });

  it("an empty tab says so; a failed page says why and retries", async () => {
    // This member has no orders in the shop, which brings up the empty notice. Signing in again
    // below returns to the default member for the failure case.
    await signIn({ mobile: "13800138001" });
    const empty = await openPage(list(0));
    await empty.waitFor(() => expect(empty.text()).toContain("这里还没有相关订单~"));
    await signIn();
    server.fault({ route: "/buyer/pad/p/myOrder/myOrder", kind: "http500", times: 1 });
    const page = await openPage(list(2));
    await page.waitFor(() => expect(page.find(".paged-list__retry")).toBeTruthy());
    await page.tap(".paged-list__retry");
    await page.waitFor(() => expect(page.findAll(".orders__card").length).toBeGreaterThan(0));
  });
});

/*
 * Opens the payment record page for an order and checks its cards, the picture preview and pulling
 * down to reload. Receipts are set through `scpPayList` on the mock server's order: before opening
 * to test the drawing, after opening to test that a pull really asks again.
 */
import { describe, expect, it } from "vitest";
import { openPage, server, signIn, type OpenPage } from "@/test/pageHarness";
import { trade } from "../../../mock-server/routes/cart";

const shipped = () => trade(server.state).orders.find((o) => o.billStatus === 7)!;

async function open(sn: string): Promise<OpenPage> {
  await signIn();
  return openPage(`/pages/order/payRecord?sn=${sn}`);
}

/**
 * Gives one array per card, with the texts of all its rows run together in document order.
 */
const cards = (page: OpenPage) =>
  page.findAll(".pay-record__card").map((c) => [...c.querySelectorAll(".pay-record__row span")].map((s) => s.textContent!.trim()));

describe("the payment records", () => {
  it("list the claimed receipts with their date and amount; 查看流水 previews the flow picture", async () => {
    const order = shipped();
    // The time is cut to its date and amounts get two decimals, so 134400.5 is expected as
    // "134400.50".
    order.scpPayList = [
      { customerName: "杭州织锦纺织有限公司", receiptUsage: "货款", receiptTime: "2024-06-02 16:00:00", claimOriginalAmount: 57600, filUrl: "/common/seed/img/flow/回单1.svg" },
      { customerName: "绍兴柯桥织锦贸易有限公司", receiptUsage: "尾款", receiptTime: "2024-06-04 11:00:00", claimOriginalAmount: 134400.5, filUrl: "/common/seed/img/flow/回单2.svg" },
    ];
    const page = await open(order.sn);
    expect(page.title()).toBe("付款记录");
    expect(cards(page)).toEqual([
      ["杭州织锦纺织有限公司", "款项类型：货款", "收款认领时间：2024-06-02", "57600.00"],
      ["绍兴柯桥织锦贸易有限公司", "款项类型：尾款", "收款认领时间：2024-06-04", "134400.50"],
    ]);
    // Index 1 is the second card's button, so the preview must hold that receipt's picture alone.
    await page.tap(page.findAll(".pay-record__foot .van-button")[1]);
    const shown = [...document.querySelectorAll(".van-image-preview img")].map((i) => i.getAttribute("src"));
    expect(shown).toEqual(["/common/seed/img/flow/回单2.svg"]);
  });

  it("without records shows the empty state; pulling down loads them afresh", async () => {
    const order = trade(server.state).orders.find((o) => o.billStatus === 0)!;
    const page = await open(order.sn);
    expect(page.text()).toContain("暂无记录");
    // Added once the page is already drawn, so it can appear only through a new request.
    order.scpPayList = [{ customerName: "杭州织锦纺织有限公司", receiptUsage: "定金", receiptTime: "2024-06-20 10:00:00", claimOriginalAmount: 9000, filUrl: "" }];
    await page.pullDown();
    expect(page.refreshing()).toBe(false);
    expect(cards(page)).toEqual([["杭州织锦纺织有限公司", "款项类型：定金", "收款认领时间：2024-06-20", "9000.00"]]);
    expect(page.text()).not.toContain("暂无记录");
  });

  it("a failed reload keeps the records and ends the pull", async () => {
    const order = shipped();
    const page = await open(order.sn);
    const before = cards(page);
    // Guards the later comparison, which two empty lists would also pass.
    expect(before.length).toBeGreaterThan(0);
    // Set after the first load and for one request only, so it is the reload that fails.
    await server.fault({ route: `/buyer/orders/${order.sn}`, kind: "drop", times: 1 });
    await page.pullDown();
    expect(page.refreshing()).toBe(false);
    expect(cards(page)).toEqual(before);
    expect(page.find(".van-toast--loading")).toBeNull();
  });
});

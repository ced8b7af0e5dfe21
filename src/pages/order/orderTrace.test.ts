/*
 * Opens the shipment tracking page for an order number and checks the progress steps, the goods
 * cards, the vouchers and the way on to the vehicle track. Tests pick a seeded shipment by plate
 * or status, edit it in the mock server's state and then open the page by the shipment's
 * `orderSn`. The last two cases cover an order number without a shipment and a page opened with no
 * number at all.
 */
import { describe, expect, it } from "vitest";
import { openPage, server, signIn, type OpenPage } from "@/test/pageHarness";
import { trade } from "../../../mock-server/routes/cart";
import type { SeedShipment } from "../../../mock-server/seed/orders";

const PAGE = "/pages/order/orderTrace";

/**
 * Returns the live shipment from the server's state, so edits made before opening reach the page.
 */
const shipment = (pick: (s: SeedShipment) => boolean) => trade(server.state).shipments.find(pick)!;
const byPlate = (plate: string) => shipment((s) => s.sendCardNo === plate);
/**
 * Number and label of a step are joined without a space, hence texts such as "1创建".
 */
const current = (page: OpenPage) => page.findAll(".trace__step--current").map((el) => el.textContent!.trim());
const button = (page: OpenPage) => page.byText("查看物流信息");

describe("shipment tracking", () => {
  // 0 and 1 both mark the first step, and 6 marks none though all four steps are still drawn.
  // Status 3 is left to the next test because it replaces the steps. The button shows in each row
  // since this shipment has a plate.
  it.each<[number, string[], boolean]>([
    [0, ["1创建"], true],
    [1, ["1创建"], true],
    [2, ["2安排发货"], true],
    [4, ["3发货"], true],
    [5, ["4签收"], true],
    [6, [], true],
  ])("progress %i marks %j", async (billStatus, marked, withButton) => {
    await signIn();
    const s = byPlate("新A12345");
    s.billStatus = billStatus;
    const page = await openPage(`${PAGE}?sn=${s.orderSn}`);
    expect(page.findAll(".trace__step").map((el) => el.textContent!.trim())).toEqual(["1创建", "2安排发货", "3发货", "4签收"]);
    expect(current(page)).toEqual(marked);
    expect(!!button(page)).toBe(withButton);
  });

  it("an invalid shipment shows the notice instead of the steps and no way to the vehicle, though it has a plate", async () => {
    await signIn();
    const s = shipment((x) => x.billStatus === 3);
    // Makes sure a plate is there; without one the button would be missing anyway and the last
    // check would prove nothing about the status.
    expect(s.sendCardNo).not.toBe("");
    const page = await openPage(`${PAGE}?sn=${s.orderSn}`);
    expect(page.text()).toContain("当前订单已失效");
    expect(page.findAll(".trace__step")).toEqual([]);
    expect(button(page)).toBeNull();
  });

  it("shows the payment, the vouchers, the remark and each shipped line in tons and per ton", async () => {
    await signIn();
    const s = byPlate("新A12345");
    // Two lines, one full and one with empty or zero fields, show both the conversions and what
    // remains when a value is missing. `images` holds the two voucher paths in one comma-separated
    // string.
    Object.assign(s, {
      businessName: "杭州织锦纺织有限公司",
      payAmount: 50000,
      remark: "请走高速",
      images: "/v/1.jpg,/v/2.jpg",
      entryList: [
        { image: "/g.jpg", skuName: "精梳棉纱 40S", price: 20, deliveryType: "现货", qty: 2500, amount: 50000, expectedTime: "2024-07-01", sureQty: 2400, sureAmount: 48000 },
        { image: "/g.jpg", skuName: "涤纶长丝", price: 9.85, deliveryType: "", qty: 1000, amount: 9850, expectedTime: "", sureQty: 0, sureAmount: 0 },
      ],
    });
    const page = await openPage(`${PAGE}?sn=${s.orderSn}`);
    expect(page.text()).toContain("付款主体 杭州织锦纺织有限公司");
    expect(page.text()).toContain("付款金额 50000元");
    expect(page.text()).toContain("备注 请走高速");
    // getAttribute gives the path as written, whereas the `src` property would give it resolved
    // against the document's address.
    expect(page.findAll<HTMLImageElement>(".trace__voucher img").map((img) => img.getAttribute("src"))).toEqual(["/v/1.jpg", "/v/2.jpg"]);
    // every text of the card, one element after another
    const cards = page.findAll(".trace-goods").map((card) =>
      [...card.querySelectorAll("*")]
        .filter((el) => el.children.length === 0)
        .map((el) => el.textContent!.trim())
        .filter(Boolean)
        .join(" "),
    );
    // Price and quantities are converted, amounts are not: 20 × 1000 = 20000.00 per ton, 2500
    // becomes 2.5 and 2400 becomes 2.4吨, while 50000 and 48000 only gain two decimals.
    expect(cards[0]).toBe(
      "精梳棉纱 40S 用途:机织用纱品质 :可染 现货 ¥20000.00/吨 数量 2.5 金额 ￥50000.00 期望交期 2024-07-01 实际签收数量 2.4吨 确认签收金额 48000.00元",
    );
    // An empty delivery type leaves no text, an empty date leaves its label alone, and zeros are
    // still written out as 0吨 and 0.00元.
    expect(cards[1]).toBe("涤纶长丝 用途:机织用纱品质 :可染 ¥9850.00/吨 数量 1 金额 ￥9850.00 期望交期 实际签收数量 0吨 确认签收金额 0.00元");

    await page.tap(page.findAll(".trace__voucher")[1]);
    // the preview over both vouchers, at the first whichever was tapped
    expect(document.querySelectorAll(".van-image-preview .van-image")).toHaveLength(2);
    // The second voucher was tapped, so a preview starting at the tapped picture would read "2 /
    // 2".
    expect(document.querySelector(".van-image-preview__index")?.textContent?.trim()).toBe("1 / 2");
  });

  it("a voucher that fails to load shows the kit's failed-picture mark, not a broken picture", async () => {
    await signIn();
    const s = shipment((x) => x.billStatus === 1);
    s.images = "/files/flow/none-1.jpg";
    const page = await openPage(`${PAGE}?sn=${s.orderSn}`);
    const pictures = page.findAll(".trace__voucher");
    expect(pictures).toHaveLength(1);
    for (const picture of pictures) {
      // The error event is fired by hand, so the result does not depend on whether the test
      // environment loads pictures.
      picture.querySelector("img")!.dispatchEvent(new Event("error"));
    }
    await page.settle();
    for (const picture of pictures) {
      expect(picture.querySelector(".van-image__error")).not.toBeNull();
      expect(picture.querySelector("img")).toBeNull();
      expect(picture.textContent).not.toContain("/files/");
    }
  });

  it("without vouchers shows no pictures; without a plate offers no vehicle track", async () => {
    await signIn();
    const s = shipment((x) => x.billStatus === 1);
    // Confirms the seed has vouchers, so that clearing them is what removes the pictures.
    expect(s.images).not.toBe("");
    s.images = "";
    const page = await openPage(`${PAGE}?sn=${s.orderSn}`);
    expect(page.findAll(".trace__voucher")).toEqual([]);
    expect(current(page)).toEqual(["1创建"]);
    expect(button(page)).toBeNull();
  });

  it("opens the vehicle track with the shipment's number and creation time", async () => {
    await signIn();
    const s = byPlate("新A12345");
    const page = await openPage(`${PAGE}?sn=${s.orderSn}`);
    await page.tap("查看物流信息");
    const top = page.stack().at(-1)!;
    expect(top.route).toBe("pages/order/logistics");
    // The comparison is exact: these two options and no others are passed on.
    expect(top.options).toEqual({ scpCreateTime: s.scpCreateTime, sn: s.sn });
  });

  it("a shipment the server does not give shows empty cells and no step", async () => {
    await signIn();
    const page = await openPage(`${PAGE}?sn=O-none`);
    expect(current(page)).toEqual([]);
    expect(page.text()).not.toContain("当前订单已失效");
    expect(page.findAll(".trace-goods")).toEqual([]);
    expect(button(page)).toBeNull();
    // The missing shipment is passed over quietly, without a toast.
    expect(page.toasts()).toEqual([]);
  });

  it("without an order number says so and goes back", async () => {
    await signIn();
    // Another page is opened first so that there is one to go back to.
    const page = await openPage("/pages/tabbar/newMsg/newMsg");
    await page.navigateTo(PAGE);
    expect(page.toast()).toBe("订单号不存在");
    // The return may come some time after the toast, so the stack is polled for up to 3000 ms.
    await page.waitFor(() => expect(page.stack().map((p) => p.route)).toEqual(["pages/tabbar/newMsg/newMsg"]), 3000);
    // Without a number the shipment request must not be sent at all.
    expect(server.received("/buyer/orders/send")).toEqual([]);
  });
});

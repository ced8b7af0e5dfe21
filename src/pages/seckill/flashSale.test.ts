// The flash sale: the product list's paging, the product page's cart check, the submission with its app payment
// (a failed payment paid again without a second order, a cancel, incomplete parameters), and the order list's
// one-time-code payment, after-sale, return voucher and countdown.
import { afterEach, describe, expect, it, vi } from "vitest";
import { buildUrl } from "@/platform/router";
import { openPage, server, signIn, type OpenPage } from "@/test/pageHarness";
import { countListsAsShown } from "@/test/shownLists";
import { recordedPayments, resetPayments, scriptPayment } from "@/platform/payment";
import { weixinSignIn } from "@/platform/wechat";
import { scriptNextPick } from "@/platform/media";
import { setItem } from "@/platform/storage";
import { shopData } from "../../../mock-server/routes/shops";

// Registered once for the whole file, outside any describe, so it is in force before the first
// test opens a page.
countListsAsShown();
// The scripted payment outcome and the scripted WeChat sign-in outlive a single test, so both are
// put back after each one. Several tests script nothing and count on a payment that fails or a
// login that fails; a "success" left over from an earlier test would turn their results round.
afterEach(() => {
  resetPayments();
  weixinSignIn.script(null);
});

const SUBMIT = "/buyer/clothing/p/order/submit";
const APP_PAY = "/buyer/flash/sale/activity/app/pay";
/**
 * Routes run from the bottom of the page stack to the top, so at(-1) is the page on screen.
 */
const routes = (page: OpenPage) => page.stack().map((p) => p.route);
/**
 * Reads the mock server's own state: the first entry of the orders map, cut down to prodType 2,
 * the value the flash-sale item also carries. With an empty map the read of clothing throws, so
 * the tests call this after the order list has loaded.
 */
const flashOrders = () => [...shopData(server.state).orders.values()][0].clothing.filter((o) => o.prodType === 2);

describe("the product list", () => {
  it("loads pages 2 and 3 as the list shows, then says there is no more", async () => {
    const page = await openPage("/pages/seckill/index?activityId=801");
    // The page numbers are strings because they are read back from the query. At 10 per page the
    // 24 cards counted below need exactly three requests: 10, 10 and 4.
    await page.waitFor(() => expect(server.received("/buyer/flash/sale/activity/prod/page").map((r) => r.query.pageNumber)).toEqual(["1", "2", "3"]));
    await page.settle();
    expect(page.findAll(".seckill__card")).toHaveLength(24);
    expect(page.text()).toContain("没有更多数据了");
    expect(server.received("/buyer/flash/sale/activity/prod/page")[0].query).toMatchObject({ size: "10", activityId: "801" });
  });

  it("an empty activity shows its empty state alone", async () => {
    // A successful reply with no records, which is a different case from a failed load. It has to
    // be in place before openPage, because the page asks for its list on opening.
    await server.fault({ route: "/buyer/flash/sale/activity/prod/page", kind: "envelope", body: { success: true, code: 200, message: "", result: { records: [], pages: 0 } } });
    const page = await openPage("/pages/seckill/index?activityId=801");
    await page.waitFor(() => expect(page.text()).toContain("暂无数据"));
    expect(page.text()).not.toContain("没有更多数据了");
  });

  it("without an activity asks without one and opens products with an empty one", async () => {
    const page = await openPage("/pages/seckill/index");
    // A missing activity is treated in two ways: the list request leaves the key out altogether,
    // while the product url further down still carries it as an empty string.
    expect(server.received("/buyer/flash/sale/activity/prod/page")[0].query).not.toHaveProperty("activityId");
    await page.tap(page.findAll(".seckill__card")[0]);
    expect(page.stack().at(-1)).toMatchObject({ route: "pages/seckill/detail/detail", options: { prodId: "7102", activityId: "" } });
  });
});

describe("the product page", () => {
  it("refuses a quantity of 0 for the cart", async () => {
    await signIn();
    const page = await openPage("/pages/seckill/detail/detail?prodId=7102&activityId=801");
    await page.tap(".shop-prod__foot-button--cart");
    await page.fill(".sku-popup input", "0");
    await page.tap(".sku-popup .van-button");
    expect(page.toast()).toBe("请输入起购数");
    // The toast alone would not show where the refusal happens; no request to the cart shows that
    // the quantity is checked before anything is sent.
    expect(server.received("/buyer/clothing/p/shopCart/changeItem")).toHaveLength(0);
  });

  it.each([
    ["a dropped connection", { kind: "drop" as const }],
    ["an HTTP 500", { kind: "http500" as const }],
  ])("a product load failed by %s says 获取商品信息失败 and stays, with its retry", async (_name, fault) => {
    // times: 1 spends the fault on the first load, so the retry tapped below gets the normal reply
    // and the price can appear.
    await server.fault({ route: "/buyer/flash/sale/activity/prod/info", times: 1, ...fault });
    const page = await openPage("/pages/seckill/detail/detail?prodId=7102&activityId=801");
    await page.waitFor(() => expect(page.find(".page-load--failed")).toBeTruthy());
    expect(page.toasts()).toContain("获取商品信息失败");
    // The one route left is the product page itself, so the failure neither goes back nor opens
    // another page.
    expect(page.stack().map((p) => p.route)).toEqual(["pages/seckill/detail/detail"]);
    await page.tap(".page-load__retry");
    await page.waitFor(() => expect(page.find(".shop-prod__price")).toBeTruthy());
  });
});

/**
 * Signs in, stores the chosen item and only then opens the confirmation page, whose confirm
 * request carries that item. The payment outcome may be scripted before or after this call, as
 * long as it is set before the submit button is tapped.
 */
async function openConfirmation(): Promise<OpenPage> {
  await signIn();
  setItem("seckillOrderItem", JSON.stringify({ prodId: 7102, skuId: 71021, prodCount: 2, shopId: 1, prodType: 2, activityId: 801 }));
  const page = await openPage(buildUrl("/pages/seckill/submit-order/submit-order", { orderEntry: 1, activityId: 801 }));
  // Waiting for the region means the page is drawn when the helper returns, so callers can tap the
  // button at once.
  await page.waitFor(() => expect(page.find(".shop-submit__region")).toBeTruthy());
  return page;
}

describe("submission and the app payment", () => {
  it("confirms with the activity and the flash-sale item", async () => {
    await openConfirmation();
    // A missing body is read as an empty object, so the test fails on the comparison below and not
    // on a JSON syntax error.
    const body = JSON.parse(server.received("/buyer/clothing/p/order/confirm")[0].body ?? "{}");
    // The activity has to appear twice, at the top level and inside orderItemParam. toMatchObject
    // lets further fields such as the quantity pass unchecked.
    expect(body).toMatchObject({ activityId: 801, prodType: 2, orderItemParam: { prodId: 7102, prodType: 2, activityId: 801 } });
  });

  it("a failed payment keeps the order: the next tap pays it without submitting again, then the result page", async () => {
    const page = await openConfirmation();
    // No outcome is scripted yet, so this payment fails after the order has already been
    // submitted.
    await page.tap(".shop-submit__button");
    expect(page.toast()).toBe("支付失败");
    expect(server.received(SUBMIT)).toHaveLength(1);
    expect(JSON.parse(server.received(SUBMIT)[0].body ?? "{}")).toMatchObject({ orderType: 2 });
    scriptPayment("success");
    await page.tap(".shop-submit__button");
    expect(page.toast()).toBe("支付成功");
    expect(server.received(SUBMIT)).toHaveLength(1);
    // Two payment requests against one submission: the second tap asks for payment parameters
    // again but reuses the order made by the first. A second submission here would mean a
    // duplicate order for the buyer.
    expect(server.received(APP_PAY)).toHaveLength(2);
    const [paid] = recordedPayments();
    expect(paid).toMatchObject({ provider: "wxpay", orderInfo: { appid: "wxcorvane0app", package: "Sign=WXPay" } });
    await page.waitFor(() => expect(routes(page).at(-1)).toBe("pages/orderList/pay-result/pay-result"));
    // The result page gets orderType 1, the value the garments order list is opened with, and not
    // the 2 that was sent with the submission.
    expect(page.stack().at(-1)?.options).toMatchObject({ sts: "1", orderType: "1" });
  });

  it("a cancelled payment opens the garments orders half a second later", async () => {
    scriptPayment("cancel");
    const page = await openConfirmation();
    await page.tap(".shop-submit__button");
    expect(page.toast()).toBe("支付已取消");
    // The toast comes at once but the order list only after a delay, so the route has to be waited
    // for.
    await page.waitFor(() => expect(page.stack().at(-1)).toMatchObject({ route: "pages/orderList/index", options: { orderType: "1" } }));
  });

  it.each<[string, object, string]>([
    ["without sign", { appId: "a", partnerId: "p", prepayId: "x", nonceStr: "n", timeStamp: "1", packageValue: "Sign=WXPay" }, "支付参数不完整"],
    ["without a result", {}, "获取支付参数失败"],
  ])("parameters %s: %s, no payment", async (_case, result, toast) => {
    // Success is scripted on purpose: a payment that did start would go through and be recorded,
    // so the empty record below proves that the parameters stopped it.
    scriptPayment("success");
    // The empty object of the second case has no keys and is sent as a null result. The first case
    // has six fields, so it goes out as written, lacking only sign.
    await server.fault({ route: APP_PAY, kind: "envelope", body: { success: true, code: 200, message: "", result: Object.keys(result).length ? result : null } });
    const page = await openConfirmation();
    await page.tap(".shop-submit__button");
    expect(page.toast()).toBe(toast);
    expect(recordedPayments()).toHaveLength(0);
  });

  it("a payment without packageValue still starts", async () => {
    scriptPayment("success");
    await server.fault({ route: APP_PAY, kind: "envelope", body: { success: true, code: 200, message: "", result: { appId: "a", partnerId: "p", prepayId: "x", nonceStr: "n", timeStamp: "1", sign: "s" } } });
    const page = await openConfirmation();
    await page.tap(".shop-submit__button");
    expect(page.toast()).toBe("支付成功");
    // Unlike sign, packageValue may be absent. The payment then starts without a package key in
    // its order info, and the dotted path checks that nested key.
    expect(recordedPayments()[0]).not.toHaveProperty("orderInfo.package");
  });

  it("a refused submission says 订单提交失败 and pays nothing", async () => {
    await server.fault({ route: SUBMIT, kind: "envelope", body: { success: false, code: 500, message: "库存不足", result: null } });
    const page = await openConfirmation();
    await page.tap(".shop-submit__button");
    // The server's own reason, 库存不足, is not what the buyer sees; the page shows its fixed text.
    // Payment parameters are not asked for either, since there is no order to pay.
    expect(page.toast()).toBe("订单提交失败");
    expect(server.received(APP_PAY)).toHaveLength(0);
  });

  it("no progress line carries a payment parameter", async () => {
    // The spy is set before the page opens so that lines printed while it loads are caught too.
    const log = vi.spyOn(console, "log");
    scriptPayment("success");
    const page = await openConfirmation();
    await page.tap(".shop-submit__button");
    const printed = log.mock.calls.map((c) => c.join(" ")).join("\n");
    // This shows that something was printed at all; without it the check below would also pass on
    // empty output.
    expect(printed).toContain("flash sale");
    expect(printed).not.toMatch(/C380BEC2|wxcorvane|Sign=WXPay|1900000109/);
  });
});

describe("the garments order list", () => {
  const openList = async () => {
    await signIn();
    const page = await openPage("/pages/orderList/index?orderType=1&sts=1");
    await page.waitFor(() => expect(page.findAll(".orders__card").length).toBeGreaterThan(0));
    return page;
  };
  // Finds a card by the order number in its text. The result is asserted to exist, so an order
  // that is not listed fails at the next use of the card.
  const cardOf = (page: OpenPage, no: string) => page.findAll(".orders__card").find((c) => c.textContent?.includes(no))!;
  // Compares the whole trimmed label, so a button whose text merely contains the wanted words is
  // not picked. It gives undefined when the card has no such button.
  const button = (card: Element, text: string) => [...card.querySelectorAll<HTMLElement>(".orders__button")].find((b) => b.textContent?.trim() === text);
  // Opens the list at sts=7 and taps the voucher button of the first flash-sale order in status 7.
  // The order is returned as well, so a test can compare its number with what is sent.
  async function openReturnSheet() {
    await signIn();
    const page = await openPage("/pages/orderList/index?orderType=1&sts=7");
    await page.waitFor(() => expect(page.findAll(".orders__card").length).toBeGreaterThan(0));
    const order = flashOrders().find((o) => o.status === 7)!;
    await page.tap(button(cardOf(page, order.orderNumber), "上传退款凭证")!);
    return { page, order };
  }

  // The last column says whether the order list must be fetched again afterwards. For the failed
  // payment the test makes no claim about reloading.
  it.each<[string, "success" | "cancel" | "fail", string, boolean]>([
    ["paid", "success", "支付成功", true],
    ["cancelled", "cancel", "支付已取消", true],
    ["failed", "fail", "支付失败", false],
  ])("a one-time-code payment %s: %s", async (_case, outcome, toast, reloads) => {
    weixinSignIn.script({ login: { unionid: "u", code: "one-time-code" } });
    scriptPayment(outcome);
    const page = await openList();
    const order = flashOrders().find((o) => o.status === 1)!;
    // Opening the list has already fetched it, so a reload can only be told by the count growing
    // past this number.
    const before = server.received("/buyer/clothing/p/myOrder/myOrder").length;
    await page.tap(button(cardOf(page, order.orderNumber), "付款")!);
    expect(page.toast()).toBe(toast);
    // The one-time code from the login travels in the openId field. toEqual also proves that the
    // unionid is not sent along.
    expect(JSON.parse(server.received("/buyer/flash/sale/activity/pay")[0].body ?? "{}")).toEqual({ openId: "one-time-code", orderNumber: order.orderNumber });
    if (reloads) await page.waitFor(() => expect(server.received("/buyer/clothing/p/myOrder/myOrder").length).toBeGreaterThan(before));
  });

  it("without WeChat the login fails and nothing is asked", async () => {
    const page = await openList();
    const order = flashOrders().find((o) => o.status === 1)!;
    // No WeChat sign-in is scripted here, so the login behind this button fails before any payment
    // request is made.
    await page.tap(button(cardOf(page, order.orderNumber), "付款")!);
    expect(page.toast()).toBe("微信登录失败");
    expect(server.received("/buyer/flash/sale/activity/pay")).toHaveLength(0);
  });

  it("shows the time left to pay on an unpaid flash-sale order", async () => {
    const page = await openList();
    const order = flashOrders().find((o) => o.status === 1 && !String(o.orderTime).includes("x"))!;
    // The time left depends on the clock, so only the form is checked: two digits each for hours,
    // minutes and seconds, with nothing before or after the sentence.
    expect(cardOf(page, order.orderNumber).querySelector(".orders__countdown")?.textContent).toMatch(/^订单于\d{2}:\d{2}:\d{2}后失效$/);
  });

  it("the after-sale dialog wants a reason, then sends it", async () => {
    await signIn();
    const page = await openPage("/pages/orderList/index?orderType=1&sts=3");
    await page.waitFor(() => expect(page.findAll(".orders__card").length).toBeGreaterThan(0));
    const order = flashOrders().find((o) => o.status === 3)!;
    await page.tap(button(cardOf(page, order.orderNumber), "申请售后")!);
    // The first confirm comes without a reason. The dialog must stay open after the refusal,
    // because the following steps go on in it.
    await page.tap(document.querySelector<HTMLElement>(".after-sale__confirm")!);
    expect(page.toast()).toBe("请选择售后原因");
    await page.tap(document.querySelector<HTMLElement>(".after-sale__select")!);
    await page.tap([...document.querySelectorAll<HTMLElement>(".after-sale__reason")].find((r) => r.textContent === "选错款式")!);
    await page.tap(document.querySelector<HTMLElement>(".after-sale__confirm")!);
    expect(page.toast()).toBe("申请成功");
    // The reason is sent as the text shown in the list, not as a code, so rewording an entry also
    // changes what the server receives.
    expect(JSON.parse(server.received("/buyer/flash/sale/activity/apply/refund")[0].body ?? "{}")).toEqual({ orderNumber: order.orderNumber, refundReason: "选错款式" });
  });

  it("the return sheet refuses a picture over 5 MB and sends the others in order", async () => {
    const { page, order } = await openReturnSheet();
    await page.tap(document.querySelector<HTMLElement>(".voucher__submit")!);
    expect(page.toast()).toBe("请输入物流单号");
    // The limit is 5 × 1024 × 1024 = 5242880 bytes, and the first file is one byte over it.
    // Putting it first shows that a refused picture does not stop the ones after it.
    scriptNextPick([
      new File([new Uint8Array(5242881)], "big.png", { type: "image/png" }),
      new File(["a"], "a.png", { type: "image/png" }),
      new File(["b"], "b.png", { type: "image/png" }),
    ]);
    await page.tap(document.querySelector<HTMLElement>(".voucher__add")!);
    await page.waitFor(() => expect(document.querySelectorAll(".voucher__picture")).toHaveLength(2));
    expect(page.toasts()).toContain("图片大小不能超过5MB");
    // the sheet lies over the page, outside it
    for (const [selector, value] of [[".voucher__flow input", "SF1234567890"], [".voucher__company input", "顺丰速运"]]) {
      const input = document.querySelector<HTMLInputElement>(selector)!;
      input.value = value;
      // Setting value from a script fires no event, so the input event is sent by hand for the
      // sheet to take over the text.
      input.dispatchEvent(new Event("input", { bubbles: true }));
    }
    await page.settle();
    await page.tap(document.querySelector<HTMLElement>(".voucher__submit")!);
    const body = JSON.parse(server.received("/buyer/flash/sale/activity/upload/logistics/voucher")[0].body ?? "{}");
    expect(body).toMatchObject({ orderNumber: order.orderNumber, refundCompany: "顺丰速运", refundFlowId: "SF1234567890" });
    expect(body.fileList).toHaveLength(2);
    expect(page.toast()).toBe("提交成功");
  });

  it("the return sheet refuses a file whose size cannot be read and sends the others, never a 0 B picture", async () => {
    const { page } = await openReturnSheet();
    // A File built from an empty array has size 0. It sits between two good pictures, so both the
    // one before and the one after must still get through.
    scriptNextPick([new File(["a"], "a.png", { type: "image/png" }), new File([], "empty.png", { type: "image/png" }), new File(["b"], "b.png", { type: "image/png" })]);
    await page.tap(document.querySelector<HTMLElement>(".voucher__add")!);
    await page.waitFor(() => expect(document.querySelectorAll(".voucher__picture")).toHaveLength(2));
    expect(page.toasts()).toContain("获取文件信息失败");
    expect(document.body.textContent).not.toContain("0 B");
    // One upload for each accepted picture: the empty file is turned away before it reaches the
    // server.
    expect(server.received("/common/minio/upload/open")).toHaveLength(2);
  });
});

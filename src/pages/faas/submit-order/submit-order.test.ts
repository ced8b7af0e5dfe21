/*
 * Checks the order confirmation page from the stored basket ids or buy-now item, through the
 * confirm request, to the submit request and the payment result page. The page takes its input
 * from storage, so the open helper signs in and writes the storage before it opens the page. An
 * address picked in the address book travels the same way, under the addressData key, until an
 * order is accepted. Several tests also open the garments or pad shop's page, whose request bodies
 * differ in small ways that are pinned here with exact comparisons.
 */
import { describe, expect, it } from "vitest";
import { getItem, setItem } from "@/platform/storage";
import { addressData, BASKET_IDS } from "@/utils/storage";
import { openPage, server, signIn, type OpenPage } from "@/test/pageHarness";

const FAA_CART = "/pages/faas/submit-order/submit-order?orderEntry=0";
/**
 * The id is kept as text because its 19 digits are beyond the integers a JavaScript number holds
 * exactly, and a rounded id would name another address.
 */
const BOOK = { id: "1580000000000000101", name: "王建国", mobile: "13800138000", consigneeAddressPath: ["浙江省", "绍兴市", "柯桥区", "柯桥街道"], detail: "中国轻纺城北市场3楼2186号" };

/**
 * A POST without a body is listed as null, so it still counts as a request and does not make
 * JSON.parse throw.
 */
const bodies = (path: string) => server.received(path).filter((r) => r.method === "POST").map((r) => JSON.parse(r.body ?? "null"));
const lineNames = (page: OpenPage) => page.findAll(".shop-submit__name").map((n) => n.textContent);

/**
 * Everything the page reads must be in place before openPage, since the first confirmation goes
 * out on opening. Basket ids are stored as JSON text, the address as an object. Without a book
 * entry the address key is left untouched.
 */
async function open(url = FAA_CART, { mobile, basketIds = [901, 902], book }: { mobile?: string; basketIds?: number[]; book?: object } = {}) {
  await signIn(mobile ? { mobile } : {});
  setItem(BASKET_IDS, JSON.stringify(basketIds));
  if (book) setItem(addressData, book);
  const page = await openPage(url);
  // This waits for the loading state to end, not for success, so the tests whose first
  // confirmation fails can use the helper too.
  await page.waitFor(() => expect(page.find(".page-load--loading")).toBeNull());
  return page;
}

describe("shop order confirmation", () => {
  it("shows the lines of both discount groups in order, the coupons and the amounts", async () => {
    const page = await open();
    expect(lineNames(page)).toEqual(["精梳棉汗布 40S", "1×1罗纹布"]);
    expect(page.text()).toContain("优惠券 3张");
    expect(page.text()).toContain("订单总额： ￥930");
    expect(page.text()).toContain("减￥20");
    // The sum is the total less the reduction: 930 - 20 = 910.
    expect(page.find(".shop-submit__sum")!.textContent).toBe("合计：￥910");
    // the seeded member's own address at the shop, and no address-book id sent
    expect(page.find(".shop-submit__region")!.textContent).toBe("浙江省绍兴市柯桥区柯桥街道中国轻纺城东区2号门");
    expect(bodies("/buyer/faa/p/order/confirm")).toEqual([{ addrId: 0, basketIds: [901, 902] }]);
  });

  it("with no address anywhere, only \"请选择地址\" and nothing is submitted", async () => {
    // This member has neither a stored choice nor an address at the shop, which is the one case
    // where the page has nothing to submit to.
    const page = await open(FAA_CART, { mobile: "13800138001" });
    // this member's carts are empty: the confirmation's refusal shows with its retry
    expect(page.find(".page-load--failed")?.textContent).toContain("请选择商品");
    expect(page.text()).toContain("新增收货地址");
    await page.tap(".shop-submit__button");
    expect(page.toast()).toBe("请选择地址");
    expect(server.received("/buyer/faa/p/order/submit")).toEqual([]);
  });

  it("an address-book choice is sent and shown; the garments shop adds addrId 0, the fabrics shop none", async () => {
    const page = await open(FAA_CART, { book: BOOK });
    expect(page.find(".shop-submit__region")!.textContent).toBe("浙江省绍兴市柯桥区柯桥街道中国轻纺城北市场3楼2186号");
    expect(bodies("/buyer/faa/p/order/confirm")).toEqual([{ basketIds: [901, 902], userAddressId: BOOK.id }]);
    // The stored baskets and the address are still there from the first page, so both shops
    // confirm from the same input and only their bodies differ.
    const garments = await openPage("/pages/clothing/submit-order/submit-order?orderEntry=0");
    await garments.settle();
    expect(bodies("/buyer/clothing/p/order/confirm")[0]).toEqual({ addrId: 0, basketIds: [901, 902], userAddressId: BOOK.id });
  });

  it("a refused submission keeps the address, and the retry sends the same address id once per tap", async () => {
    const page = await open(FAA_CART, { book: BOOK });
    // The refusal comes as an ordinary answer with success false, so its own message is what the
    // buyer sees. It applies once, which lets the next submission through.
    server.fault({ route: "/buyer/faa/p/order/submit", kind: "envelope", body: { success: false, code: 500, message: "库存不足", result: null }, times: 1 });
    await page.fill("给卖家留言", "周五前发货");
    await page.tap(".shop-submit__button");
    expect(page.toast()).toBe("库存不足");
    // The choice has to outlive the refusal, because the second submission reads its address from
    // it.
    expect(getItem(addressData)).toEqual(BOOK);
    const button = page.find(".shop-submit__button")!;
    // Two bare clicks and a tap follow each other without waiting for an answer. Only one request
    // may come of the three, which with the refused one makes the two bodies expected below.
    button.click();
    button.click();
    await page.tap(button);
    await page.waitFor(() => expect(page.address()).toMatch(/^\/pages\/orderList\/pay-result\/pay-result\?sts=1&orderNumbers=FAA\d+&orderType=0$/));
    expect(bodies("/buyer/faa/p/order/submit")).toEqual([
      { orderShopParam: [{ remarks: "周五前发货", shopId: 1 }], userAddressId: BOOK.id },
      { orderShopParam: [{ remarks: "周五前发货", shopId: 1 }], userAddressId: BOOK.id },
    ]);
    expect(page.toasts()).toContain("提交成功");
    // Once an order is accepted the choice is dropped, so the next order does not silently reuse
    // this address.
    expect(getItem(addressData)).toBe("");
  });

  it("a buy-now confirmation sends the stored item; unreadable JSON is left out", async () => {
    setItem("orderItem", JSON.stringify({ prodId: 6101, skuId: 61011, prodCount: 3, shopId: 1 }));
    await open("/pages/pad/submit-order/submit-order?orderEntry=1");
    // The open helper stored basket ids as well, yet with orderEntry=1 they are not sent. The item
    // arrives as an object, not as the text it was stored as.
    expect(bodies("/buyer/pad/p/order/confirm")).toEqual([{ addrId: 0, orderItem: { prodId: 6101, skuId: 61011, prodCount: 3, shopId: 1 } }]);
    // The garments page reads its item from the key orderItems, the pad page from orderItem. This
    // text breaks off after the first key, so it cannot be parsed, and the confirmation goes out
    // without an item.
    setItem("orderItems", "{prodId:");
    const garments = await openPage("/pages/clothing/submit-order/submit-order?orderEntry=1");
    await garments.settle();
    expect(bodies("/buyer/clothing/p/order/confirm")).toEqual([{ addrId: 0 }]);
  });

  it.each([
    ["a dropped connection", { kind: "drop" as const }],
    ["HTTP 500", { kind: "http500" as const }],
  ])("a first confirmation lost to %s shows a message and a retry", async (_name, fault) => {
    // The fault has to be set before the helper runs, as it is the very first confirmation that
    // should be lost. The retry then meets a working route.
    server.fault({ route: "/buyer/faa/p/order/confirm", times: 1, ...fault });
    const page = await open();
    expect(page.find(".page-load--failed")).toBeTruthy();
    await page.tap(".page-load__retry");
    await page.waitFor(() => expect(lineNames(page)).toHaveLength(2));
  });

  it("coming back from the address book confirms again with the choice", async () => {
    const page = await open();
    await page.tap(".shop-submit__address");
    expect(page.address()).toBe("/pages/mine/address/address?order=0");
    // Writing the key while the address page is on top stands for a choice made there. The order
    // page picks it up when it is shown again.
    setItem(addressData, BOOK);
    await page.navigateBack();
    await page.settle();
    expect(bodies("/buyer/faa/p/order/confirm")).toHaveLength(2);
    expect(page.find(".shop-submit__region")!.textContent).toContain("北市场");
  });
});

/*
 * Exercises the product page of the fabrics, garments and printing shops, from loading through SKU
 * choice, cart and buying to favourites and comments. Most tests start with a helper that prepares
 * the account and merchant status, opens the page and waits for its price. They then open the SKU
 * popup in cart or buy mode, tap, and compare the screen with the bodies the mock server received.
 * Faults aimed at loading are set before the page opens, those aimed at a tap just before that
 * tap.
 */
import { describe, expect, it } from "vitest";
import { getItem, setItem } from "@/platform/storage";
import storage, { addressData } from "@/utils/storage";
import { openPage, server, signIn, type OpenPage } from "@/test/pageHarness";
import { alliance } from "../../../../mock-server/routes/alliance";

const FABRIC = "/pages/faas/prod/prod?prodid=5101";
const PLAIN = "/pages/faas/prod/prod?prodid=5102";
const SHIRT = "/pages/clothing/prod/prod?prodid=7101";
const PRINT = "/pages/pad/prod/prod?prodid=6101";

/**
 * By default the buyer is signed in with billStatus 2, which lets a purchase through; status 1
 * leads to the certification modal. The account is prepared before the page opens. Waiting for the
 * price means the product has been drawn, so the helpers below can assume their elements exist.
 * Tests where the load fails call openPage directly, since this wait would not end there.
 */
async function open(url: string, { signedIn = true, billStatus = 2 } = {}) {
  if (signedIn) {
    const { member } = await signIn();
    // The record is looked up by the member's id, so signing in has to come first. The same status
    // goes to the server and to local storage, which keeps the two in agreement.
    alliance(server.state).company.get(member.id)!.billStatus = billStatus;
    // the merchant record as an earlier page stored it
    storage.setCom({ billStatus });
  }
  const page = await openPage(url);
  await page.waitFor(() => expect(page.find(".shop-prod__price")).toBeTruthy());
  return page;
}

const price = (page: OpenPage) => page.find(".shop-prod__price")!.textContent!.trim();
/**
 * Not trimmed, unlike the price, so expected texts must carry their exact spaces, as in " 数量:1".
 */
const chosen = (page: OpenPage) => page.find(".shop-prod__chosen-text")!.textContent!;
const activeChips = (page: OpenPage) => page.findAll(".sku-popup__chip--on").map((c) => c.textContent!.trim());
/**
 * Compares the whole trimmed label, so asking for "L" would not pick "XL".
 */
const chip = (page: OpenPage, text: string) => page.findAll(".sku-popup__chip").find((c) => c.textContent!.trim() === text)!;
/**
 * Keeps the bodies in the order received. A POST without a body becomes null rather than a parse
 * error.
 */
const posted = (path: string) => server.received(path).filter((r) => r.method === "POST").map((r) => JSON.parse(r.body ?? "null"));

/**
 * The mode is the visible text of the foot button. Both modes share one popup and one confirm
 * button, so the button tapped here decides whether a later confirm fills the cart or buys.
 */
async function popupFor(page: OpenPage, mode: "加入购物车" | "立即购买") {
  await page.tap(page.findAll(".shop-prod__foot-button").find((b) => b.textContent === mode)!);
}

describe("shop product page: SKUs", () => {
  it("fabrics: the SKU at the product's price is preselected; a chip changes the price and the skuId sent", async () => {
    const page = await open(FABRIC);
    expect(price(page)).toBe("￥36");
    expect(chosen(page)).toBe("本白，180g， 数量:1");
    await popupFor(page, "加入购物车");
    expect(activeChips(page)).toEqual(["本白", "180g"]);
    await page.tap(chip(page, "黑色"));
    expect(price(page)).toBe("￥38");
    await page.tap(".sku-popup__button");
    expect(page.toasts()).toContain("加入购物车成功");
    // skuId 51012 belongs to the tapped black chip, not to the preselected SKU, and the untouched
    // quantity goes out as 1.
    expect(posted("/buyer/faa/p/shopCart/changeItem")).toEqual([{ basketId: 0, count: 1, prodId: 5101, skuId: 51012, shopId: 1, bool: false }]);
  });

  it("one SKU without options: no chips, that SKU is used, no popup picture", async () => {
    const page = await open(PLAIN);
    // With no option names to list, only the separating space is left before the quantity.
    expect(chosen(page)).toBe(" 数量:1");
    await popupFor(page, "加入购物车");
    expect(page.findAll(".sku-popup__chip")).toHaveLength(0);
    expect(page.find(".sku-popup__pic")).toBeNull();
    await page.tap(".sku-popup__button");
    expect(posted("/buyer/faa/p/shopCart/changeItem")[0]).toMatchObject({ skuId: 51021 });
  });

  it("garments: the first SKU, a missing combination keeps the SKU, a blue tap shows blue's minimum", async () => {
    const page = await open(SHIRT);
    expect(chosen(page)).toBe("白色 数量:1");
    await popupFor(page, "立即购买");
    expect(page.find(".sku-popup__min")!.textContent).toBe("(起购数量：50)");
    // White in XL does exist as a SKU, so here the price follows the chip.
    await page.tap(chip(page, "XL"));
    expect(price(page)).toBe("￥135");
    // blue comes only in L: blue with XL is no SKU, the XL SKU stays; the minimum follows the tapped name
    await page.tap(chip(page, "蓝色"));
    expect(activeChips(page)).toEqual(["蓝色", "XL"]);
    expect(price(page)).toBe("￥135");
    expect(page.find(".sku-popup__min")!.textContent).toBe("(起购数量：100)");
  });
});

describe("shop product page: buying", () => {
  it("signed out: buying toasts and opens the sign-in page a second later", async () => {
    const page = await open(FABRIC, { signedIn: false });
    await popupFor(page, "立即购买");
    await page.tap(".sku-popup__button");
    expect(page.toast()).toBe("您的账号还未登录,请先登录");
    // Read straight after the toast, this shows that the page has not moved yet; the wait on the
    // next line then covers the delayed move to sign-in.
    expect(page.address()).toBe("/pages/faas/prod/prod?prodid=5101");
    await page.waitFor(() => expect(page.address()).toBe("/pages/passport/login"));
    expect(posted("/buyer/faa/p/order/confirm")).toEqual([]);
  });

  it.each(["加入购物车", "立即购买"] as const)("billStatus 1 gets the certification modal from %s", async (mode) => {
    const page = await open(FABRIC, { billStatus: 1 });
    await popupFor(page, mode);
    await page.tap(".sku-popup__button");
    expect(page.modal()?.content).toBe("只有认证联盟商才可以操作");
    // Answering true confirms the modal, and that is what leads to the certification form.
    await page.answerModal(true);
    expect(page.address()).toBe("/pages/certification/form");
    expect(server.received("/buyer/faa/p/shopCart/changeItem")).toEqual([]);
  });

  it("garments: buying below the minimum toasts and sends nothing; adding the same quantity is sent", async () => {
    const page = await open(SHIRT);
    await popupFor(page, "立即购买");
    // The quantity is still 1 against a minimum of 50, so the purchase stops before any request.
    // The cart mode below sends the same quantity of 1.
    await page.tap(".sku-popup__button");
    expect(page.toast()).toBe("加购数量不能小于起购数量50");
    expect(server.received("/buyer/clothing/p/order/confirm")).toEqual([]);
    await popupFor(page, "加入购物车");
    await page.tap(".sku-popup__button");
    // Garments wrap their items in a changeShopCartParams list and add a prodType, whereas fabrics
    // post one flat object.
    expect(posted("/buyer/clothing/p/shopCart/changeItem")).toEqual([{ changeShopCartParams: [{ count: 1, prodId: 7101, prodType: 1, skuId: 71011 }] }]);
  });

  it("a confirmed buy writes the item and opens the submit page; a triple tap confirms once", async () => {
    const page = await open(PRINT);
    await popupFor(page, "立即购买");
    const button = page.find(".sku-popup__button")!;
    // These two clicks run back to back without an await, so no reply can be handled between them.
    // The guard against repeats must therefore already hold while the first confirm is pending.
    button.click();
    button.click();
    await page.tap(button);
    await page.waitFor(() => expect(page.address()).toBe("/pages/pad/submit-order/submit-order?orderEntry=1"));
    // the product page confirms once; the submit page it opens confirms again at its show
    expect(posted("/buyer/pad/p/order/confirm")[0]).toEqual({ addrId: 0, orderItem: { prodId: 6101, skuId: 61011, prodCount: 1, shopId: 1 } });
    // One confirm from each page makes two; a repeated click getting through would make three.
    expect(posted("/buyer/pad/p/order/confirm")).toHaveLength(2);
    // The stored item equals the orderItem that was posted, so the submit page can work from the
    // same product, SKU and count.
    expect(JSON.parse(getItem("orderItem") as string)).toEqual({ prodId: 6101, skuId: 61011, prodCount: 1, shopId: 1 });
  });

  it("a cart reply with code \"200\" raises the badge by the quantity", async () => {
    const page = await open(FABRIC);
    // The code is a string here, and it must count as success just as the number 200 does.
    server.fault({ route: "/buyer/faa/p/shopCart/changeItem", kind: "envelope", body: { success: true, code: "200", message: "", result: null } });
    await popupFor(page, "加入购物车");
    await page.tap(".sku-popup__step[data-step=plus]");
    await page.tap(".sku-popup__button");
    // One tap on plus takes the quantity from 1 to 2, and the badge rises by that amount rather
    // than by one.
    expect(page.find(".shop-prod__cart .van-badge")!.textContent).toBe("2");
  });
});

describe("shop product page: favourite, load and attributes", () => {
  it("a refused favourite keeps its mark and shows why; an accepted one flips", async () => {
    const page = await open(FABRIC);
    expect(page.find(".shop-prod__favourite")!.textContent).toContain("取消收藏");
    // Limited to one reply, so the first tap is refused and the second reaches the normal handler.
    server.fault({ route: "/buyer/faa/p/user/collection/addOrCancel", kind: "envelope", body: { success: false, code: 500, message: "收藏失败", result: null }, times: 1 });
    await page.tap(".shop-prod__favourite");
    expect(page.find(".shop-prod__favourite")!.textContent).toContain("取消收藏");
    expect(page.toasts()).toContain("收藏失败");
    await page.tap(".shop-prod__favourite");
    expect(page.find(".shop-prod__favourite")!.textContent).toContain("收藏");
    // 取消收藏 also contains 收藏, so the check above would pass in either state; only the missing 取消
    // proves the flip.
    expect(page.find(".shop-prod__favourite")!.textContent).not.toContain("取消");
  });

  it("signed out: a favourite tap keeps the mark and asks to sign in", async () => {
    const page = await open(FABRIC, { signedIn: false });
    await page.tap(".shop-prod__favourite");
    expect(page.find(".shop-prod__favourite")!.textContent).not.toContain("取消");
    expect(page.toasts()).toContain("您的账号还未登录,请先登录");
    await page.waitFor(() => expect(page.address()).toBe("/pages/passport/login"));
  });

  it.each([
    ["a dropped connection", { kind: "drop" as const }],
    ["HTTP 500", { kind: "http500" as const }],
  ])("%s shows a message and a retry that loads", async (_name, fault) => {
    // The fault is spent on the first load, which leaves the retry with a normal reply.
    server.fault({ route: "/buyer/faa/prod/prodInfo", times: 1, ...fault });
    const page = await openPage(FABRIC);
    await page.waitFor(() => expect(page.find(".page-load--failed")).toBeTruthy());
    await page.tap(".page-load__retry");
    await page.waitFor(() => expect(price(page)).toBe("￥36"));
  });

  it("a product the shop does not have leaves the page", async () => {
    // The shop home is opened first so that there is a page underneath to return to.
    const page = await openPage("/pages/faas/index");
    await page.navigateTo("/pages/faas/prod/prod?prodid=9999");
    await page.waitFor(() => expect(page.address()).toBe("/pages/faas/index"));
  });

  it("printing: the price per unit and the attributes; invalid JSON gives empty rows", async () => {
    const page = await open(PRINT);
    expect(price(page)).toBe("￥18.5/米");
    expect(page.text()).toContain("成分 100%棉");
    await page.tap(".shop-prod__all");
    expect(page.findAll(".shop-prod__all-attributes .van-cell")).toHaveLength(5);
    const broken = await openPage("/pages/pad/prod/prod?prodid=6102");
    await broken.waitFor(() => expect(broken.find(".shop-prod__price")).toBeTruthy());
    // Each row's text is its label alone: the rows stay although their values could not be read.
    expect(broken.findAll(".shop-prod__attribute").map((r) => r.textContent)).toEqual(["货号", "成分", "克重", "门幅", "主工艺"]);
  });

  it("loads the product, the comment summary, the first comment page and the favourite, in this order", async () => {
    await signIn();
    // the product's view comes late: the comments do not wait for it
    await server.fault({ route: "/buyer/faa/prod/prodInfo", kind: "delay", ms: 150, times: 1 });
    const page = await openPage(FABRIC);
    const asked = () =>
      server
        .received("/buyer/faa/")
        .map((r) => r.path.replace("/buyer/faa", ""))
        .filter((path) => /prodInfo|prodComm|isCollection/.test(path));
    // Checked while the product's reply is still held back, so all four requests went out without
    // waiting for it. The filter drops other fabrics requests, which would otherwise disturb the
    // list.
    expect(asked()).toEqual(["/prod/prodInfo", "/prodComm/prodCommData", "/prodComm/prodCommPageByProd", "/p/user/collection/isCollection"]);
    await page.waitFor(() => expect(page.find(".shop-prod__price")).toBeTruthy());
    // Still four once the price is shown: the late product reply does not set off a second round
    // of comment or favourite requests.
    expect(asked()).toHaveLength(4);
  });

  it("the comments: the summary's filters, a filter's first page, more on request", async () => {
    const page = await open(FABRIC);
    await page.tap(".shop-prod__comments");
    await page.waitFor(() => expect(page.findAll(".shop-comments__item")).toHaveLength(10));
    // Good, medium and bad add up to the total, 9 + 3 + 2 = 14. Comments with pictures are counted
    // across those ratings, so their 5 is not added.
    expect(page.findAll(".shop-comments__filter").map((f) => f.textContent)).toEqual(["全部(14)", "好评(9)", "中评(3)", "差评(2)", "有图(5)"]);
    await page.tap("点击加载更多");
    // The second page is appended to the first, 10 + 4 = 14.
    await page.waitFor(() => expect(page.findAll(".shop-comments__item")).toHaveLength(14));
    await page.tap("差评(2)");
    await page.waitFor(() => expect(page.findAll(".shop-comments__item")).toHaveLength(2));
    // Choosing a filter starts again at page 1 and replaces the list. Two comments fit within a
    // page of 10, so the load-more line disappears.
    expect(server.received("/buyer/faa/prodComm/prodCommPageByProd").at(-1)!.query).toMatchObject({ current: "1", evaluate: "2", size: "10" });
    expect(page.text()).not.toContain("点击加载更多");
  });

  it("every show removes the address hand-over", async () => {
    const page = await open(FABRIC);
    // Stored only after the page has loaded, so its first show cannot account for the removal; the
    // repeated show has to do it.
    setItem(addressData, { id: 1 });
    await page.reshow();
    expect(getItem("addressData")).toBe("");
  });
});

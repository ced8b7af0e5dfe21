// Each page that loads a record, under each fault of its load: the failure is said with a retry (never an empty
// look), the retry brings the page, and a loading mark never outlives the page that showed it.
import { describe, expect, it } from "vitest";
import { flushPromises } from "@vue/test-utils";
import { buildUrl, navigateTo, reLaunch, router } from "@/platform/router";
import storage from "@/utils/storage";
import { openPage, pullDownWhileAsking, server, settle, signIn, type OpenPage } from "@/test/pageHarness";
import type { Fault } from "../../mock-server/lib/state";
import { trade } from "../../mock-server/routes/cart";
import { seedGoods } from "../../mock-server/seed/goods";
import { seedMessages } from "../../mock-server/seed/message";
import { seedNews } from "../../mock-server/seed/news";
import { messages } from "../../mock-server/routes/message";

/**
 * Evaluated when a row's url is called, not when the table is built, so it reads the state the
 * mock server has during that test.
 */
const firstOrder = () => trade(server.state).orders.find((o) => o.billStatus === 6)!.sn;
/**
 * Set after sign-in and before url() is called, since the delivery note, contract, invoice and
 * contract message rows look up their record by it. The loading mark tests leave it alone; the
 * four pages they use do not need it.
 */
let memberId = "";
/**
 * The first record that belongs to the signed-in member. The lookup assumes the seed holds one;
 * without it, reading its sn or id throws.
 */
const mine = <T extends { memberId: string }>(rows: T[]) => rows.find((r) => r.memberId === memberId)!;
const contractMessage = () => messages(server.state).byMember.get(memberId)!.find((m) => m.messageType === "contract")!;
/**
 * The first index takes the first member's list in the map, the second its first message.
 */
const firstNotice = () => [...server.state.domain("message", seedMessages).byMember.values()][0][0];
const goodsUrl = () => {
  const g = seedGoods().goods[0];
  // Picks the SKU whose quotations equal those of the goods, so that the id and goodsId in the
  // link describe one matching pair.
  const sku = g.skus.find((s) => s.quotations === g.quotations)!;
  return buildUrl("/pages/product/goods", { id: sku.id, goodsId: g.goodsId, sn: g.sn, supplierRemark: g.supplierRemark });
};

interface LoadingPage {
  name: string;
  /**
   * A function because some links need memberId, which is known only once the test has signed in,
   * while the table is built as the file loads.
   */
  url: () => string;
  /** the call whose failure the page must show */
  route: string;
  method?: string;
  /** what the page shows once the retry brought its record */
  shows: string;
  /** what a failure must not look like */
  emptyLook?: string;
  /** how many times the page asks for it as it opens */
  asks?: number;
}

/**
 * The selector in shows must match only once the record is there, as the test wants it absent
 * after the fault and present after the retry. Where emptyLook is 0.00, a failed load would
 * otherwise pass for a real amount. The checkout has two rows because two different calls can fail
 * on it, and the category tab sets asks to 2 because it sends its request twice while opening.
 */
const pages: LoadingPage[] = [
  { name: "cart", url: () => "/pages/cart/cartList", route: "/buyer/trade/carts/all", shows: ".cart-line", emptyLook: "空空如也" },
  { name: "address book", url: () => "/pages/mine/address/address", route: "/buyer/memberAddress", method: "GET", shows: ".address__item", emptyLook: "暂无收货地址" },
  { name: "messages tab", url: () => "/pages/tabbar/newMsg/newMsg", route: "/buyer/message/noread", shows: ".msg-cell", emptyLook: "暂无新的信息" },
  { name: "favourites", url: () => "/pages/mine/myCollect", route: "/buyer/member/collection/GOODS", shows: ".my-collect__yarn" },
  { name: "checkout", url: () => "/pages/order/fillorder?way=CART", route: "/buyer/trade/carts/checked", shows: ".fillorder__store" },
  { name: "checkout's merchant check", url: () => "/pages/order/fillorder?way=CART", route: "/buyer/alliancer/apply", shows: ".fillorder__merchant", emptyLook: "暂时不能下单" },
  { name: "shipping request", url: () => `/pages/order/shippingrequest?sn=${firstOrder()}`, route: "/buyer/orders/:sn", shows: ".shipping-goods", emptyLook: "需要付款" },
  { name: "coupon centre", url: () => "/pages/cart/coupon/couponCenter", route: "/buyer/promotion/coupon", shows: ".coupon-centre__claim", emptyLook: "暂无优惠券" },
  { name: "goods detail", url: goodsUrl, route: "/buyer/goods/sku/info", shows: ".goods__price" },
  { name: "order detail", url: () => `/pages/order/orderDetail?sn=${firstOrder()}`, route: "/buyer/orders/:sn", shows: ".detail-info" },
  { name: "offline payment", url: () => `/pages/order/payorder?sn=${firstOrder()}`, route: "/buyer/orders/:sn", shows: ".payorder__submit" },
  { name: "payment record", url: () => `/pages/order/payRecord?sn=${firstOrder()}`, route: "/buyer/orders/:sn", shows: ".pay-record" },
  { name: "shipment", url: () => `/pages/order/orderTrace?sn=${trade(server.state).shipments[0].orderSn}`, route: "/buyer/orders/send/:sn", shows: ".trace" },
  { name: "delivery note", url: () => `/pages/passport/ReceivingDetail/ReceivingDetail?sn=${mine(trade(server.state).notes).sn}`, route: "/buyer/orderSend/get/:sn", shows: ".receiving__files" },
  { name: "contract", url: () => `/pages/tabbar/user/contract/detail?id=${mine(trade(server.state).contracts).id}`, route: "/buyer/orderContract/get", shows: ".contract__group" },
  { name: "invoice", url: () => `/pages/tabbar/user/invoice/detail?id=${mine(trade(server.state).receipts).id}`, route: "/buyer/orderReceipt/get", shows: ".invoice__group" },
  { name: "category tab", url: () => "/pages/tabbar/category/category", route: "/buyer/attribute/get/0", shows: ".category__tab", asks: 2 },
  { name: "topic", url: () => `/pages/tabbar/user/QRCode/todayBuy/todayBuy?id=31&title=${encodeURIComponent("每日必看")}`, route: "/buyer/topic/info/:id", method: "POST", shows: ".topic__picture" },
  { name: "news article", url: () => `/pages/news/detail?id=${seedNews()[0].id}`, route: "/buyer/article/get/:id", shows: ".news-detail__body" },
  {
    name: "contract message",
    // The link carries both ids of one message, taken from the signed-in member's own list.
    url: () => buildUrl("/pages/sharelist/contractDetail/contractDetail", { id: contractMessage().id, messageId: contractMessage().messageId }),
    route: "/buyer/message/:id",
    shows: ".contract-message",
  },
  {
    name: "logistics",
    url: () => buildUrl("/pages/order/logistics", { scpCreateTime: trade(server.state).shipments[0].scpCreateTime, sn: trade(server.state).shipments[0].sn }),
    route: "/buyer/orders/send/:sn",
    shows: ".steps",
  },
  { name: "industry fund", url: () => "/pages/xiajin/XiaJinFund/XiaJinFund?sourceType=2", route: "/buyer/quota/getQuota", shows: ".zone-landing" },
  { name: "invitations card", url: () => "/pages/tabbar/user/Invitation/Invitation", route: "/buyer/my/invite/total", method: "POST", shows: ".invitation__sums", emptyLook: "0.00" },
  { name: "withdrawal form", url: () => "/pages/tabbar/user/MyApply/MyApply", route: "/buyer/my/invite/person/scope", method: "POST", shows: ".my-apply__max", emptyLook: "0.00" },
  { name: "notice", url: () => buildUrl("/pages/tabbar/msg/msg/detail", { id: firstNotice().id, messageId: firstNotice().messageId }), route: "/buyer/message/:id", shows: ".notice" },
];

/**
 * Only the cut connection is described as network trouble; the other two share the server message.
 * The wrong shape arrives as a success with code 200, so looking at the status alone would not
 * catch it.
 */
const faults: { fault: string; kind: Fault["kind"]; body?: unknown; message: string }[] = [
  { fault: "a cut connection", kind: "drop", message: "网络异常，请稍后重试" },
  { fault: "an HTTP 500 page", kind: "http500", message: "服务异常，请稍后重试" },
  // a success whose result the page cannot read is the server's fault, never its "操作成功"
  { fault: "a success of the wrong shape", kind: "envelope", body: { success: true, code: 200, message: "操作成功", result: "unexpected" }, message: "服务异常，请稍后重试" },
];

/**
 * Every page is paired with every fault: 25 pages and 3 faults make 75 tests. The two kinds of row
 * have no key in common, so spreading one after the other overwrites nothing.
 */
const cases = pages.flatMap((p) => faults.map((f) => ({ ...p, ...f, label: `${p.name} × ${f.fault}` })));

describe("a failed load is said, with a retry", () => {
  it.each(cases)("$label", async ({ url, route, method, kind, body, message, shows, emptyLook, asks = 1 }) => {
    // Sign-in comes first, as url() below may look up a record by this id.
    memberId = (await signIn()).member.id;
    // The fault lasts exactly as long as the opening. One time too few and a request of the
    // opening would succeed; one too many and the retry would fail as well. For the category tab
    // that means 2, for the others 1.
    await server.fault({ route, method, kind, body, times: asks });
    const page = await openPage(url());
    const failed = page.find(".page-load--failed");
    expect(failed?.textContent).toContain(message);
    // The wrong-shape reply carries this text as its message, and showing it would tell the member
    // that a failed load had worked.
    expect(page.text()).not.toContain("操作成功");
    if (emptyLook) expect(page.text()).not.toContain(emptyLook);
    // The record's part must be missing now; otherwise finding it after the retry would prove
    // nothing.
    expect(page.find(shows)).toBeNull();
    await page.tap(".page-load__retry");
    // Both halves count: the failure notice has to go and the record has to appear in its place.
    expect(page.find(".page-load--failed")).toBeNull();
    expect(page.find(shows)).not.toBeNull();
  });
});

describe("the mine tab's counts", () => {
  // Reads the text in each counter's strong element, so a blank count comes back as an empty text
  // and not as a missing entry.
  const counters = (page: OpenPage) =>
    page.findAll(".my-header__counter").map((c) => c.querySelector("strong")!.textContent!.trim());

  it.each([
    ["a cut connection", { kind: "drop" as const }],
    ["an HTTP 500 page", { kind: "http500" as const }],
    ["a count that is no number", { kind: "envelope" as const, body: { success: true, code: 200, message: "操作成功", result: "unexpected" } }],
  ])("are numbers or nothing after %s, never 0 or the reply's text", async (_name, fault) => {
    await signIn();
    // All three calls are made to fail before the tab opens, so no counter can get its number from
    // a good reply.
    for (const route of ["/buyer/trade/carts/count", "/buyer/promotion/coupon", "/buyer/member/collection/GOODS"]) {
      await server.fault({ route, ...fault });
    }
    const page = await openPage("/pages/tabbar/user/my");
    // Blank and not 0, because a 0 would tell the member that the cart, coupons or favourites are
    // really empty.
    expect(counters(page)).toEqual(["", "", ""]);
  });
});

// In a URL the segments . and .. are resolved away, and percent-encoding with encodeURIComponent
// leaves dots as they are. A shipment request for .. under /buyer/orders/send/ would therefore go
// to /buyer/orders/, a different endpoint, so the page must refuse such an id before asking.
describe("an id of only dots in a page's link", () => {
  it.each([
    ["logistics", "/pages/order/logistics?sn=..", "/buyer/orders"],
    ["the cloud order detail", "/pages/tabbar/user/OrderPoolItemDetail/zhizaoDeail?sn=..", "/buyer/custom"],
    ["the shipment", "/pages/order/orderTrace?sn=.", "/buyer/orders"],
  ])("%s asks no other endpoint and says it failed", async (_name, url, parent) => {
    await signIn();
    const page = await openPage(url);
    // Compared as a list of paths, so a failing run names the call that was sent.
    expect(server.received(parent).map((r) => r.path)).toEqual([]);
    // Refusing the id must not leave the page blank: the member sees the same failure notice as
    // for a failed load.
    expect(page.find(".page-load--failed")).not.toBeNull();
  });
});

describe("the mine tab's member record", () => {
  it.each(faults)("after $fault is said with a retry, and the retry stores the record", async ({ kind, body, message }) => {
    const { member } = await signIn();
    // With an older record already stored the tab has something to display, yet the failed refresh
    // must still be said.
    storage.setUserInfo({ id: member.id, nickName: "旧的昵称" });
    await server.fault({ route: "/buyer/members/userInfo", kind, body, times: 1 });
    const page = await openPage("/pages/tabbar/user/my");
    expect(page.find(".page-load--failed")?.textContent).toContain(message);
    expect(page.text()).not.toContain("操作成功");
    await page.tap(".page-load__retry");
    expect(page.find(".page-load--failed")).toBeNull();
    // The old record had no mobile, so finding it here shows that the retry's reply was really
    // stored.
    expect(storage.getUserInfo()).toMatchObject({ id: member.id, mobile: member.mobile });
  });

  it("a reply that lands after the tab closed stores nothing", async () => {
    await signIn();
    // the page that takes its place is compiled already, so it closes this one before the reply
    await openPage("/pages/mine/set/setUp");
    const page = await openPage("/pages/tabbar/user/my");
    // Written after the tab has opened, because the opening stores a fresh record itself. From
    // here on, only the reply to the refresh could replace this one.
    storage.setUserInfo({ nickName: "旧的昵称" });
    // The relaunch happens while the member request is still out, so its reply comes back to a
    // page that is closed.
    await pullDownWhileAsking(page, "/buyer/members/userInfo", () => reLaunch("/pages/mine/set/setUp"));
    // An exact comparison: even an id or mobile merged into the old record would fail it.
    expect(storage.getUserInfo()).toEqual({ nickName: "旧的昵称" });
  });
});

describe("a loading mark ends with its page", () => {
  // one fading out is closed already
  const loadingShown = () =>
    [...document.querySelectorAll<HTMLElement>(".van-toast--loading:not(.van-fade-leave-active)")].some((el) => el.style.display !== "none");

  // The four pages are chosen by name, so renaming one of them in the table means renaming it here
  // too; otherwise its case silently drops out.
  it.each(pages.filter((p) => ["shipping request", "coupon centre", "order detail", "offline payment"].includes(p.name)))(
    "leaving the $name while its load is slow leaves no 加载中 over the page below",
    async ({ url, route, method, name }) => {
      await signIn();
      const below = await openPage("/pages/mine/set/editionIntro");
      await server.fault({ route, method, kind: "delay", ms: 1500, times: 1 });
      // Not awaited yet, so that the test can watch for the mark while the page is still opening
      // and its call is delayed.
      const opening = navigateTo(url());
      // the page shows its mark while the call is out (the shipping request shows it for its addresses)
      if (name !== "shipping request") {
        // Going back before the mark is up would prove nothing about its removal, so the test
        // first waits until it is shown.
        while (!loadingShown()) await flushPromises();
      }
      // The navigation has to be complete before going back, so that the new page is the one taken
      // off the stack.
      await opening;
      await router.systemBack();
      await flushPromises();
      // Confirms that the back removed the page under test and left only the one opened first.
      expect(below.stack().map((p) => p.route)).toEqual(["pages/mine/set/editionIntro"]);
      expect(loadingShown()).toBe(false);
      // The second look comes after everything has settled, since the late end of the load must
      // not bring the mark back either.
      await settle();
      expect(loadingShown()).toBe(false);
    },
  );
});

describe("a list whose page comes in the wrong shape", () => {
  // The reply claims success and only its result is unusable. It is served once, which leaves the
  // reload on tap with a normal reply.
  const wrongShape = (result: unknown) => ({ kind: "envelope" as const, body: { success: true, code: 200, message: "操作成功", result }, times: 1 });

  // Method and result may be left out and then default to GET and a plain text. The last row has
  // the outline of a page, records and total, but its records are an object with the key 0 instead
  // of an array, so a check that records merely exists would let it through.
  it.each<[string, string, string, string?, unknown?]>([
    ["news", "/pages/news/list", "/buyer/article"],
    ["news found by a search", `/pages/news/list?${new URLSearchParams({ key: "棉纱" })}`, "/buyer/article"],
    ["orders", "/pages/order/order", "/buyer/orders"],
    ["notices", "/pages/tabbar/msg/msg/index", "/buyer/message"],
    ["my coupons", "/pages/cart/coupon", "/buyer/promotion/coupon"],
    ["goods quotes, records not a list", "/pages/news/openStoreAdmin/openStoreAdmin", "/buyer/goods/sku/page", "POST", { records: { 0: "x" }, total: 1 }],
  ])("%s says the server failed, never its 操作成功, and reloads on a tap", async (_name, url, route, method = "GET", result = "unexpected") => {
    await signIn();
    await server.fault({ route, method, ...wrongShape(result) });
    const page = await openPage(url);
    // Paged lists put the retry into the message itself, unlike the separate failure block of the
    // pages above.
    expect(page.text()).toContain("服务异常，请稍后重试，点击重新加载");
    expect(page.text()).not.toContain("操作成功");
    await page.tap(".paged-list__retry");
    // The fault was used up by the opening, so this tap loads normally and the failure text has to
    // disappear.
    expect(page.text()).not.toContain("服务异常");
  });
});

describe("a loading mark of a covered page", () => {
  const loadingShown = () =>
    [...document.querySelectorAll<HTMLElement>(".van-toast--loading:not(.van-fade-leave-active)")].some((el) => el.style.display !== "none");

  // Unlike in the tests above, the loading page is not closed here: it stays on the stack under
  // the new one with its call still running, so the mark has to end on being covered, not on being
  // removed.
  it("ends when another page covers it, and the page above shows none of it", async () => {
    await signIn();
    const page = await openPage("/pages/mine/set/editionIntro");
    await server.fault({ route: "/buyer/orders/:sn", kind: "delay", ms: 1500, times: 1 });
    await navigateTo(`/pages/order/orderDetail?sn=${firstOrder()}`);
    // The mark must be up before the next page opens, or there would be nothing for it to end.
    while (!loadingShown()) await flushPromises();
    await navigateTo("/pages/mine/help/tips?type=about");
    await flushPromises();
    // The last stack entry is the visible page, which makes the next check one about the covering
    // page.
    expect(page.stack().map((p) => p.route).at(-1)).toBe("pages/mine/help/tips");
    expect(loadingShown()).toBe(false);
    // Lets the delayed order call of the covered page come to its end, which must not raise a mark
    // over the page above.
    await settle();
    expect(loadingShown()).toBe(false);
  });
});

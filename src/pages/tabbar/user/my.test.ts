// The mine tab in alliance-merchant mode: the header, its counters, the blocks and their gates, per role.
import { describe, expect, it } from "vitest";
import { openPage, server, signIn, type OpenPage } from "@/test/pageHarness";
import storage, { LICENSENUM } from "@/utils/storage";
import { getItem } from "@/platform/storage";
import { MERCHANT_MOBILES } from "../../../../mock-server/seed/merchants";
import { goodsData } from "../../../../mock-server/routes/goods";
import { memberByMobile } from "../../../../mock-server/lib/state";
import { SEED_MOBILE } from "../../../../mock-server/seed/members";
import partnerZh from "@/static/mine/partner-zh.png";
import partnerEn from "@/static/mine/partner-en.png";
import partnerRu from "@/static/mine/partner-ru.png";

const TAB = "/pages/tabbar/user/my";
/**
 * Written without a leading slash, as the page stack reports its routes; TAB has one because it is
 * an address to open.
 */
const LOGIN = "pages/passport/login";
const SIGN_IN_FIRST = "您的账号还未登录,请先登录";

/**
 * The whole stack from the bottom up, so a test can show that nothing was opened as well as what
 * was.
 */
const routes = (page: OpenPage) => page.stack().map((p) => p.route);
const top = (page: OpenPage) => {
  const last = page.stack().at(-1)!;
  return [last.route, last.options];
};
/**
 * Each counter reads as its number followed by its label, in page order: coupons, cart,
 * favourites. The favourites test relies on this order when it picks index 2.
 */
const counters = (page: OpenPage) =>
  page.findAll(".my-header__counter").map((c) => `${c.querySelector("strong")!.textContent} ${c.querySelector("span")!.textContent}`);
/**
 * An entry without a badge element gives null, so a missing badge can be told from one that reads
 * 0.
 */
const badges = (page: OpenPage) =>
  Object.fromEntries(
    page.findAll(".mine-entry").map((e) => [e.querySelector(".mine-entry__label")!.textContent!.trim(), e.querySelector(".mine-entry__badge")?.textContent ?? null]),
  );

/**
 * Without a role the harness's default member signs in, who is the certified enterprise merchant
 * of the tests below. The sign-in comes before the opening, so the first show already runs as that
 * member.
 */
async function openAs(role?: keyof typeof MERCHANT_MOBILES, language?: "zh" | "english" | "ru") {
  if (role) await signIn({ mobile: MERCHANT_MOBILES[role] });
  else await signIn();
  // Without a language the option is left out altogether, so the page opens in the harness's
  // default.
  return openPage(TAB, language ? { language } : {});
}

describe("signed out", () => {
  it("asks to sign in: no switch, no icons, counters at 0", async () => {
    const page = await openPage(TAB);
    expect(page.text()).toContain("请登录 登录才能使用全部服务");
    expect(page.find(".van-switch")).toBeNull();
    expect(page.find(".my-header__settings")).toBeNull();
    expect(page.find(".my-header__service")).toBeNull();
    expect(page.find(".my-header__title")).toBeNull();
    expect(counters(page)).toEqual(["0 优惠券", "0 购物车", "0 收藏"]);
    expect(page.find(".call-ball")).toBeNull();
    // only the profile goes out signed out; it is refused and changes nothing
    expect(server.state.requests.map((r) => r.path)).toEqual(["/buyer/members/userInfo"]);
  });

  // a stored certified record does not count while signed out; each entry waits for its sign-in page, so no
  // timer of one test runs into the next
  it.each(["联盟商认证", "交易主体认证", "棉花", "智造意向单", "合同管理", "我的店铺", "优惠券", "购物车", "收藏"])(
    "%s answers with the sign-in toast, no gate, and the sign-in page a second later",
    async (entry) => {
      // 2 is the billStatus that the certified merchant's stored record has after a signed-in
      // show.
      storage.setCom({ billStatus: 2 });
      const page = await openPage(TAB);
      await page.tap(entry);
      expect(page.toast()).toBe(SIGN_IN_FIRST);
      expect(page.modal()).toBeNull();
      // Directly after the tap the sign-in page is not there yet: the toast comes first and the
      // page follows.
      expect(routes(page)).toEqual(["pages/tabbar/user/my"]);
      // The limit of 3000 ms leaves room above the one second that the page waits before it opens
      // the sign-in page.
      await page.waitFor(() => expect(routes(page)).toEqual(["pages/tabbar/user/my", LOGIN]), 3000);
    },
  );

  it("the sign-in lines open the sign-in page at once", async () => {
    const page = await openPage(TAB);
    await page.tap("请登录");
    expect(routes(page)).toEqual(["pages/tabbar/user/my", LOGIN]);
  });

  it("a signed-out show forgets the previous member's counts, promotion and account manager", async () => {
    await signIn();
    const page = await openPage(TAB);
    // Checked first, so that the absence of the total and the ball after the second show means
    // they were cleared and not that they never came.
    expect(page.text()).toContain("共 1286.5");
    expect(page.find(".call-ball")).not.toBeNull();
    // Only the login flag is turned off, and the page stays open, so its values from the first
    // show are still in it when it is shown again.
    storage.setHasLogin(false);
    await page.reshow();
    expect(counters(page)).toEqual(["0 优惠券", "0 购物车", "0 收藏"]);
    expect(page.text()).not.toContain("共 1286.5");
    expect(page.byText("推广码")).toBeNull();
    expect(page.find(".call-ball")).toBeNull();
    // Only null or empty badges are filtered out. The text 0 is truthy, so a badge that reads 0
    // would fail here too.
    expect(Object.values(badges(page)).filter(Boolean)).toEqual([]);
  });
});

describe("signed in as a certified enterprise merchant", () => {
  it("shows the member, the level, the promotion total and the counters", async () => {
    const page = await openAs();
    expect(page.find(".my-header__title")?.textContent).toBe("杭州织锦纺织有限公司");
    expect(page.find(".my-header__nick")?.textContent).toBe("纺织达人");
    expect(page.find(".my-header__level")?.textContent).toBe("V2");
    expect(page.text()).toContain("13800138000");
    expect(page.text()).toContain("共 1286.5");
    expect(page.text()).toContain("联盟商");
    expect(counters(page)).toEqual(["5 优惠券", "7 购物车", "4 收藏"]);
    expect(page.find(".my-header__partner")).toBeNull();
  });

  it("counts the favourites of one page: more than ten show as ten", async () => {
    const page = await openAs();
    // The store maps a member's id to a list of SKU ids, so this puts twelve favourites in place
    // of those the member had.
    const favourites = server.state.domain<Map<string, string[]>>("favourites", () => new Map());
    const skus = goodsData(server.state).goods.flatMap((g) => g.skus.map((s) => s.id));
    favourites.set(memberByMobile(server.state, SEED_MOBILE)!.id, skus.slice(0, 12));
    // The counts are asked for at each show, so the page has to be shown again to pick up the new
    // list.
    await page.reshow();
    // Twelve are stored and the counter says 10: it counts the entries of the one page it loads,
    // not the total.
    expect(counters(page)[2]).toBe("10 收藏");
  });

  it("shows the order counts as badges: none for 0 and for a null count", async () => {
    const page = await openAs();
    expect(badges(page)).toMatchObject({ 棉花: "2", 纺纱: "5", 面辅料: null, 印染: null, 成衣: "12" });
  });

  it("asks for each count once per show and keeps the licence number and the merchant record", async () => {
    const page = await openAs();
    // The exact comparison matters because one path in the list below is the start of another: a
    // looser match on /buyer/alliancer/apply would count the calls to /buyer/alliancer/apply/info
    // as well.
    const calls = (path: string) => server.received(path).filter((r) => r.path === path).length;
    // the harness's sign-in asked for the profile once already
    expect(calls("/buyer/members/userInfo")).toBe(2);
    await page.reshow();
    expect(calls("/buyer/members/userInfo")).toBe(3);
    for (const path of [
      "/buyer/alliancer/apply/info",
      "/buyer/members/order/count",
      "/buyer/trade/carts/count",
      "/buyer/promotion/coupon",
      "/buyer/member/collection/GOODS",
      "/buyer/custom/order/status/count",
      "/buyer/alliancer/apply",
      "/buyer/pomoter/apply/show/banner",
    ]) {
      // One call for each of the two shows. The second argument names the path in the failure
      // message, which the bare count would not.
      expect(calls(path), path).toBe(2);
    }
    const coupons = server.received("/buyer/promotion/coupon")[0].query;
    // Query values arrive as strings, hence the quotes.
    expect([coupons.pageSize, coupons.pageNumber]).toEqual(["10", "1"]);
    expect(getItem(LICENSENUM)).toBe("1570322825405813001");
    expect(storage.getCom()).toMatchObject({ billStatus: 2, name: "杭州织锦纺织有限公司" });
  });

  it.each<[string, string, Record<string, string>]>([
    ["联盟商认证", "pages/tabbar/user/company/union", {}],
    ["交易主体认证", "pages/tabbar/user/company/transaction-com", {}],
    ["棉花", "pages/orderList/mianhua/index", { orderType: "1" }],
    ["纺纱", "pages/order/order", { tabs: "0" }],
    ["面辅料", "pages/orderList/index", { orderType: "0" }],
    ["印染", "pages/orderList/index", { orderType: "2" }],
    ["成衣", "pages/orderList/index", { orderType: "1" }],
    ["智造意向单", "pages/order/scporder/index", { type: "ds" }],
    ["求购申请", "pages/order/scporder/index", { type: "dc" }],
    ["代销申请", "pages/order/scporder/index", { type: "dx" }],
    ["运输申请", "pages/order/sendorder/index", {}],
    ["合同管理", "pages/tabbar/user/contract/index", {}],
    ["发票管理", "pages/tabbar/user/invoice/index", {}],
    ["地址管理", "pages/mine/address/address", {}],
    ["推广码", "pages/tabbar/user/QRCode/QRCode", { tel: "13800138000" }],
    ["我的店铺", "pages/news/openStoreAdmin/openStoreAdmin", {}],
    ["优惠券", "pages/cart/coupon", {}],
    ["购物车", "pages/cart/cartList", {}],
    ["收藏", "pages/mine/myCollect", {}],
    ["共 1286.5", "pages/tabbar/user/Invitation/Invitation", { tel: "13800138000" }],
    ["V2", "pages/tabbar/user/Member/Member", {}],
  ])("%s opens %s", async (entry, route, options) => {
    const page = await openAs();
    await page.tap(entry);
    // An empty object in the table is a check too: toEqual fails if the page is opened with an
    // option that is not listed.
    expect(top(page)).toEqual([route, options]);
  });

  it.each<[string, string, Record<string, string>]>([
    [".my-header__settings", "pages/mine/set/setUp", { tel: "13800138000" }],
    [".my-header__avatar", "pages/mine/set/personMsg", {}],
  ])("%s opens %s", async (icon, route, options) => {
    const page = await openAs();
    await page.tap(icon);
    expect(top(page)).toEqual([route, options]);
  });

  it("the customer-service icon opens the chat, which says when WeChat is missing", async () => {
    const page = await openAs();
    await page.tap(".my-header__service");
    // There is no WeChat in the test environment, so the message shown instead is the proof that
    // the chat was called.
    expect(page.modal()).toEqual({ title: "", content: "当前环境不支持微信操作!" });
  });

  it("encodes the mobile it hands on", async () => {
    storage.setUserInfo({ id: "1", mobile: "138&x=1#y" });
    await signIn();
    // Set after the sign-in, which stores its own user, and spread over it so that only the mobile
    // changes.
    storage.setUserInfo({ ...storage.getUserInfo(), mobile: "138&x=1#y" });
    const page = await openPage(TAB);
    await page.tap("推广码");
    // Without encoding, the & would start a second option and the # would end the query, leaving
    // tel as 138. The whole value arriving shows that it was encoded on the way.
    expect(top(page)).toEqual(["pages/tabbar/user/QRCode/QRCode", { tel: "138&x=1#y" }]);
  });

  it("speaks English where the texts are catalogued", async () => {
    const page = await openAs(undefined, "english");
    expect(page.text()).not.toContain("联盟商认证");
    // This label stays Chinese because it is not in the catalogue, while the certification label
    // above is translated.
    expect(page.text()).toContain("棉花");
    expect(page.text()).toContain("共 1286.5");
  });
});

describe("the store gate per role", () => {
  it.each<[keyof typeof MERCHANT_MOBILES, { title: string; content: string }]>([
    ["applying", { title: "联盟商认证", content: "您还未认证联盟商，认证成功后即可开启更多" }],
    ["rejected", { title: "联盟商认证", content: "您还未认证联盟商，认证成功后即可开启更多" }],
    ["visitor", { title: "联盟商认证", content: "您还未认证联盟商，认证成功后即可开启更多" }],
    ["person", { title: "", content: "需要企业认证才能开店" }],
    ["noShop", { title: "", content: "请联系客服开通开店权限" }],
  ])("%s gets its modal; cancel only closes it", async (role, modal) => {
    const page = await openAs(role);
    await page.tap("我的店铺");
    expect(page.modal()).toEqual(modal);
    await page.answerModal(false);
    expect(page.modal()).toBeNull();
    // Cancelling must leave the stack as it was, with the tab page alone on it.
    expect(routes(page)).toEqual(["pages/tabbar/user/my"]);
  });

  it("the certification modal's 去认证 opens the certification form without a query", async () => {
    const page = await openAs("applying");
    await page.tap("我的店铺");
    await page.answerModal(true);
    expect(top(page)).toEqual(["pages/certification/form", {}]);
  });

  it("联系客服 opens the customer-service chat", async () => {
    const page = await openAs("person");
    await page.tap("我的店铺");
    await page.answerModal(true);
    // Confirming closes the gate's modal and calls the same chat as the header icon, so the modal
    // read here is the chat's own message.
    expect(page.modal()).toEqual({ title: "", content: "当前环境不支持微信操作!" });
  });

  it("a certified but disabled merchant with the permission passes", async () => {
    const page = await openAs("disabled");
    await page.tap("我的店铺");
    // Passing means that the gate does not look at whether the merchant is disabled.
    expect(top(page)).toEqual(["pages/news/openStoreAdmin/openStoreAdmin", {}]);
  });
});

describe("the cart counter's gate", () => {
  it("a merchant under review gets the certification modal, whose 去认证 opens the form", async () => {
    const page = await openAs("applying");
    await page.tap("购物车");
    // The text differs from the store gate's and there is no title, though confirming leads to the
    // same form.
    expect(page.modal()).toEqual({ title: "", content: "只有认证联盟商才可以操作" });
    await page.answerModal(true);
    expect(top(page)).toEqual(["pages/certification/form", {}]);
  });

  it("a certified but disabled merchant passes", async () => {
    const page = await openAs("disabled");
    await page.tap("购物车");
    expect(top(page)).toEqual(["pages/cart/cartList", {}]);
  });
});

describe("roles in the header and blocks", () => {
  it("a visitor sees 去认证 in place of 交易主体认证", async () => {
    const page = await openAs("visitor");
    expect(page.byText("去认证")).not.toBeNull();
    expect(page.byText("交易主体认证")).toBeNull();
    await page.tap("去认证");
    // In cloud-factory mode the same label opens the yununion page instead.
    expect(top(page)).toEqual(["pages/tabbar/user/company/union", {}]);
  });

  it.each<["zh" | "english" | "ru", string]>([
    ["zh", partnerZh],
    ["english", partnerEn],
    ["ru", partnerRu],
  ])("a partner's badge in %s", async (language, picture) => {
    const page = await openAs("person", language);
    expect(page.find<HTMLImageElement>(".my-header__partner")?.getAttribute("src")).toBe(picture);
  });

  // a vector picture is a document of its own, laid out and drawn on the page's thread at each show
  it("a member without a photo shows the default avatar as a raster picture that comes with the page", async () => {
    const page = await openAs("person");
    // A data: address carries the picture inside the page's own code, so no separate request is
    // needed to show it.
    expect(page.find<HTMLImageElement>(".my-header__avatar")?.getAttribute("src")).toMatch(/^data:image\/png;base64,/);
  });

  it("a personal merchant goes by the person's name; a promotion total the server left out reads 0", async () => {
    const page = await openAs("person");
    expect(page.find(".my-header__title")?.textContent).toBe("李桂芳");
    expect(page.find(".my-header__level")?.textContent).toBe("V1");
    // The total line is still drawn with a 0; only a member without the promotion flag has no such
    // line, as the next test shows.
    expect(page.text()).toContain("共 0");
  });

  it("without the promotion flag, a level or an account manager: no promotion code, total, badge or call ball", async () => {
    const page = await openAs("noShop");
    expect(page.byText("推广码")).toBeNull();
    // The trailing space ties the check to the total line, which reads 共 followed by a number, and
    // lets the character alone appear elsewhere.
    expect(page.text()).not.toContain("共 ");
    // Null means that the element is not there at all, unlike the header title, which can be
    // present and empty.
    expect(page.find(".my-header__level")).toBeNull();
    expect(page.find(".call-ball")).toBeNull();
  });

  it("a member without a bound mobile is asked to bind one", async () => {
    await signIn();
    // Emptied after the sign-in, which stores a user of its own; the other fields are kept, so
    // only the missing mobile can bring up the request to bind one.
    storage.setUserInfo({ ...storage.getUserInfo(), mobile: "" });
    const page = await openPage(TAB);
    await page.tap("为使用正常服务，请您绑定手机号");
    expect(top(page)).toEqual(["pages/passport/bindPhone", {}]);
  });

  it("a failed alliance summary shows its message; the rest of the page stays", async () => {
    // Set before the page opens, so that the first show already gets the refusal. The reply does
    // arrive, with success false and a message, and that message is what the toast repeats.
    await server.fault({ route: "/buyer/alliancer/apply/info", kind: "envelope", body: { success: false, code: 500, message: "服务繁忙", result: null } });
    const page = await openAs();
    expect(page.toasts()).toContain("服务繁忙");
    // The counters come from calls of their own and stay right when the summary fails.
    expect(counters(page)).toEqual(["5 优惠券", "7 购物车", "4 收藏"]);
    // The title is filled from the failed summary, so its element is there but empty.
    expect(page.find(".my-header__title")?.textContent).toBe("");
  });
});

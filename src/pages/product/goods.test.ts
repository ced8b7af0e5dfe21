/*
 * Exercises the goods page from loading to purchase against the mock server, with expected values
 * taken from the same seed data. open() prepares the visitor (signed out, signed in or certified)
 * and then opens the page with a goods' query. The small readers below it look at the choice
 * sheet, its chips, the price and the summary. Cases act by tapping and typing, then compare the
 * screen with the requests the server recorded. Some change server.state or register a fault to
 * steer the replies, which must happen before the request it is meant to affect.
 */
import { describe, expect, it } from "vitest";
import { buildUrl } from "@/platform/router";
import { getItem, setItem } from "@/platform/storage";
import { TEMPORARY } from "@/utils/storage";
import { openPage, server, signIn, type OpenPage } from "@/test/pageHarness";
import { seedGoods, type SeedGoods } from "../../../mock-server/seed/goods";
import { goodsData } from "../../../mock-server/routes/goods";
import { alliance } from "../../../mock-server/routes/alliance";
import { trade } from "../../../mock-server/routes/cart";
import { SEED_MOBILE } from "../../../mock-server/seed/members";
import { memberByMobile } from "../../../mock-server/lib/state";

const seeded = seedGoods().goods;
/** 0: spot, trial yarn and futures; 2: spot with a price range and factory direct; 7: futures only; 10: grey cloth */
const [C32S, , C21S, , , , , COTTON_M, , , GREY_CLOTH] = seeded;

/**
 * Builds the query that leads to a goods. The SKU is the first one sold by the goods' own
 * quotation method; for C32S that is skus[0]. Entries in extra come last and would override the
 * four ids.
 */
function queryOf(g: SeedGoods, extra: Record<string, string> = {}) {
  const sku = g.skus.find((s) => s.quotations === g.quotations)!;
  return { id: sku.id, goodsId: g.goodsId, sn: g.sn, supplierRemark: g.supplierRemark, ...extra };
}

const urlOf = (g: SeedGoods, extra: Record<string, string> = {}) => buildUrl("/pages/product/goods", queryOf(g, extra));

/**
 * By default the visitor is signed in and certified. certified has no effect when signedIn is
 * false, because there is no member whose company could be changed.
 */
async function open(g = C32S, opts: { signedIn?: boolean; certified?: boolean; extra?: Record<string, string>; language?: "english" | "ru" } = {}) {
  const { signedIn = true, certified = true } = opts;
  if (signedIn) {
    const { member } = await signIn();
    // Certification is taken away in the server's state before the page opens, so what the page
    // reads about the member is already the uncertified record.
    if (!certified) alliance(server.state).company.get(member.id)!.billStatus = 1;
  }
  return openPage(urlOf(g, opts.extra), { language: opts.language });
}

const sheet = (page: OpenPage) => page.find(".goods-choice")!;
/**
 * A closed sheet may stay in the document with display: none, so finding the element is not enough
 * to call it open.
 */
const sheetOpen = (page: OpenPage) => !!page.find(".goods-choice") && sheet(page).style.display !== "none";
const chips = (page: OpenPage, kind: "method" | "date" | "tier") =>
  page.findAll(`.goods-choice__${kind}`).map((c) => c.textContent!.trim());
/**
 * Lists the highlighted chips of one kind. Comparing it with a one-element array also proves that
 * no second chip is on.
 */
const chosen = (page: OpenPage, kind: "method" | "date" | "tier") =>
  page.findAll(`.goods-choice__${kind}.goods-choice__chip--on`).map((c) => c.textContent!.trim());

async function tapChip(page: OpenPage, kind: "method" | "date" | "tier", text: string) {
  const chip = page.findAll(`.goods-choice__${kind}`).find((c) => c.textContent!.trim() === text);
  // The chip must match on its full trimmed text. Failing here with the chips on offer is easier
  // to read than a tap on undefined.
  if (!chip) throw new Error(`no ${kind} chip ${text} in ${chips(page, kind).join(", ")}`);
  await page.tap(chip);
}

const quantityBox = (page: OpenPage) => page.find<HTMLInputElement>(".goods-choice .van-stepper__input")!;

async function typeQuantity(page: OpenPage, value: string) {
  await page.fill(".goods-choice .van-stepper__input", value);
}

/**
 * The filter on method and exact path keeps only the lines being added, so reads such as
 * /buyer/trade/carts/count cannot slip in.
 */
const added = () =>
  server
    .received("/buyer/trade/carts")
    .filter((r) => r.method === "POST" && r.path === "/buyer/trade/carts")
    .map((r) => JSON.parse(r.body ?? "{}"));

const summary = (page: OpenPage) => page.find(".goods__summary")!.textContent!.trim();
const price = (page: OpenPage) => page.find(".goods__price")!.textContent!.trim();

describe("goods page: loading", () => {
  it("asks for the goods with the query's ids and shows its price, name, tags and place", async () => {
    const page = await open(C32S, { extra: { code: "13900139000" } });
    const [asked] = server.received("/buyer/goods/sku/info");
    // The page's id travels as skuId, while goodsId, supplierRemark and the optional code keep
    // their names.
    expect(asked.query).toMatchObject({ skuId: C32S.skus[0].id, goodsId: C32S.goodsId, supplierRemark: "新疆仓", code: "13900139000" });
    expect(price(page)).toBe("¥23100/吨");
    expect(page.find(".goods__name")!.textContent).toBe("精梳紧密纺纯棉纱 C32S");
    expect(page.find(".goods__tags")!.textContent).toMatch(/现货.*现货充足.*更新/);
    expect(page.text()).toContain("货物所在地： 新疆维吾尔自治区阿克苏地区阿克苏市新疆仓");
    // Nothing is chosen on arrival, so the summary still shows the prompt.
    expect(summary(page)).toBe("交货方式/交期/数量");
    expect(server.received("/buyer/store/detail/1570322825405813101")).toHaveLength(1);
  });

  it("signed in: the cart count on the badge and the favourite mark", async () => {
    const page = await open(C32S);
    expect(server.received("/buyer/trade/carts/count")).toHaveLength(1);
    expect(page.find(".goods__cart .van-badge")!.textContent).toBe("7");
    expect(page.find(".goods__favourite")!.textContent).toBe("已收藏");
  });

  it("every show reads the cart count again, and the badge shows it whole", async () => {
    const page = await open(C32S);
    // This is the server's own array of cart lines for the seed member. It has to be changed in
    // place for the next count to see it.
    const lines = trade(server.state).carts.get(memberByMobile(server.state, SEED_MOBILE)!.id)!;
    // The badge starts at 7, so one line fewer must read 6 after the page is shown again.
    lines.splice(0, 1);
    await page.reshow();
    expect(page.find(".goods__cart .van-badge")!.textContent).toBe("6");
    // 120 is well past 99, where a badge is often cut to 99+; the full number is expected.
    while (lines.length < 120) lines.push({ ...lines[0] });
    await page.reshow();
    expect(page.find(".goods__cart .van-badge")!.textContent).toBe("120");
  });

  it("signed out: neither cart count nor favourite flag is asked for", async () => {
    const page = await open(C32S, { signedIn: false });
    expect(server.received("/buyer/trade/carts/count")).toEqual([]);
    expect(server.received("/buyer/member/collection")).toEqual([]);
    expect(page.find(".goods__favourite")!.textContent).toBe("收藏");
    expect(page.find(".goods__cart .van-badge")).toBeNull();
  });

  it("shows the attributes, the quality indexes and the service pictures", async () => {
    const page = await open(C32S);
    expect(page.find(".goods-intro")!.textContent).toContain("品质A级");
    expect(page.text()).toContain("质量指标");
    expect(page.findAll(".goods__service img")).toHaveLength(1);
  });

  it("a price range unless the futures state is on; a futures goods by its premium", async () => {
    // C21S has tiers at different prices, so both ends are shown. The futures goods shows its
    // contract and premium, CF2409 and 600, instead of an amount in yuan.
    expect(price(await open(C21S))).toBe("¥19600/吨~¥20200/吨");
    expect(price(await open(COTTON_M, { signedIn: false }))).toBe("CF2409+600(基差)/吨");
  });

  it("removes the hand-over to the sign-in page when it loads", async () => {
    // The record is planted first, as if the visitor had just come back from signing in.
    setItem(TEMPORARY, queryOf(C32S));
    await open(C32S, { signedIn: false });
    expect(getItem(TEMPORARY)).toBe("");
  });

  it("a goods that does not come shows the server's message with a retry, and nothing to choose or share", async () => {
    const page = await openPage(buildUrl("/pages/product/goods", { id: "1", goodsId: "0", sn: "x", supplierRemark: "" }));
    expect(page.find(".page-load--failed")?.textContent).toContain("商品不存在或已下架");
    expect(page.find(".page-load__retry")?.textContent).toContain("重新加载");
    expect(page.find(".goods__price")).toBeNull();
    expect(page.find(".goods-intro")).toBeNull();
    expect(page.find(".goods__share")).toBeNull();
    expect(page.find(".m-share")).toBeNull();
    // The visitor is signed out, and the sign-in dialog appears even though no goods arrived: that
    // gate comes before any check of the choice.
    await page.tap(".goods__add");
    await page.tap(".goods-choice__cart");
    expect(page.modal()?.content).toBe("您的账号还未登录,请先登录");
  });

  it("fills the price trend after its reply, and leaves it empty on a failure", async () => {
    let page = await open(C32S, { signedIn: false });
    // The chart is filled by its own request, which may finish after the page has opened, so the
    // labels are polled for.
    await page.waitFor(() => expect(page.findAll(".price-trend__value")).toHaveLength(7));
    expect(page.findAll(".price-trend__time")).toHaveLength(5);
    await server.fault({ route: "/buyer/ctp/days/cy", kind: "envelope", body: { success: false, code: 500, message: "行情服务不可用" } });
    page = await open(C32S, { signedIn: false });
    // Absence cannot be polled for, since the check would pass at once, before the reply. A fixed
    // pause gives the failed reply time to arrive.
    await new Promise((r) => setTimeout(r, 600));
    expect(page.find(".price-trend path")).toBeNull();
  });

  it("asks for the price trend again on every show", async () => {
    const page = await open(C32S, { signedIn: false });
    await page.reshow();
    // One request comes from opening the page and one from showing it again.
    expect(server.received("/buyer/ctp/days/cy")).toHaveLength(2);
  });
});

describe("goods page: the choice", () => {
  it("a spot tier fills the box in tons; below the tier's minimum nothing is sent and the sheet stays", async () => {
    const page = await open(C32S);
    await page.tap(".goods__choice");
    expect(chips(page, "method")).toEqual(["现货", "试纱", "期货"]);
    // The spot method is highlighted as soon as the sheet opens, although the summary counts
    // nothing as chosen yet.
    expect(chosen(page, "method")).toEqual(["现货"]);
    await tapChip(page, "tier", "5吨起订");
    expect(quantityBox(page).value).toBe("5");
    expect(page.find(".goods-choice__price")!.textContent).toBe("¥22900/吨");
    // Half a ton under the tier's 5. The check runs in the page, so no line reaches the server and
    // the sheet stays open for a correction.
    await typeQuantity(page, "4.5");
    await page.tap(".goods-choice__cart");
    expect(page.toast()).toBe("购买数量不能小于起订量,起订量为:5");
    expect(sheetOpen(page)).toBe(true);
    expect(added()).toEqual([]);
  });

  it("adds the chosen tier's SKU with the tons in kilograms, says so and counts the cart again", async () => {
    const page = await open(C32S);
    await page.tap(".goods__choice");
    // Tapping the method makes the choice count and brings its 1-ton tier with it, so the summary
    // leaves the prompt.
    await tapChip(page, "method", "现货");
    expect(summary(page)).toBe("已选:现货/1吨起订");
    await tapChip(page, "tier", "5吨起订");
    await typeQuantity(page, "6.25");
    await page.tap(".goods-choice__cart");
    // The box holds tons and the server takes kilograms: 6.25 × 1000 = 6250. The SKU is the 5-ton
    // tier's, not the one in the page's query.
    expect(added()).toEqual([{ skuId: C32S.skus[1].id, num: 6250, cartType: "CART" }]);
    expect(sheetOpen(page)).toBe(false);
    expect(page.toast()).toBe("商品已添加到购物车");
    // The first count came with the page and the second follows the added line, which takes the
    // badge from 7 to 8.
    expect(server.received("/buyer/trade/carts/count")).toHaveLength(2);
    expect(page.find(".goods__cart .van-badge")!.textContent).toBe("8");
  });

  it("buying now sends the line as BUY_NOW and opens the checkout", async () => {
    const page = await open(C32S);
    await page.tap(".goods__buy");
    // Opened from the buy button, the sheet offers no cart button, so the line can only go out as
    // BUY_NOW.
    expect(page.find(".goods-choice__cart")).toBeNull();
    await tapChip(page, "tier", "1吨起订");
    await typeQuantity(page, "3");
    await page.tap(".goods-choice__buy");
    // Here 3 tons become 3000 kilograms, and the checkout gets the same BUY_NOW as its way.
    expect(added()).toEqual([{ skuId: C32S.skus[0].id, num: 3000, cartType: "BUY_NOW" }]);
    expect(page.address()).toBe("/pages/order/fillorder?way=BUY_NOW");
  });

  it("futures: a date is asked for first, then a tier, and the line is the SKU of that date", async () => {
    const page = await open(C32S);
    await page.tap(".goods__choice");
    await tapChip(page, "method", "期货");
    // the spot record has no remark to add the premium to
    expect(price(page)).toBe("¥300/吨");
    // Delivery dates without a value get no chip, so they are dropped from the expected list too.
    const dates = C32S.prop.deliveryDate.filter((d) => d.value).map((d) => d.desc);
    expect(chips(page, "date")).toEqual(dates);
    expect(page.find(".goods-choice")!.textContent).not.toContain("数量标签");
    // The missing date is reported before the missing quantity. Tapping too early at each stage
    // pins that order.
    await page.tap(".goods-choice__cart");
    expect(page.toast()).toBe("请选择交期");
    await tapChip(page, "date", dates[1]);
    expect(summary(page)).toBe(`已选:期货/${dates[1]}`);
    await page.tap(".goods-choice__cart");
    expect(page.toast()).toBe("请选择数量");
    await tapChip(page, "tier", "2吨起订");
    expect(page.find(".goods-choice__price")!.textContent).toBe("¥350/吨");
    await page.tap(".goods-choice__cart");
    // The futures SKUs follow the order of the delivery dates in the seed, so index 1 here belongs
    // to dates[1]. Reordering one list without the other breaks this match.
    const futures = C32S.skus.filter((s) => s.quotations === "EXPECTED");
    // Nothing was typed: the 2-ton tier filled the box itself, and 2 × 1000 gives 2000.
    expect(added()).toEqual([{ skuId: futures[1].id, num: 2000, cartType: "CART" }]);
  });

  it("opened from the trial-yarn list on a goods whose first method is trial yarn: its tier, in kilograms, by 25", async () => {
    // Trial yarn is moved to the front in the server's own goods before the page loads, because
    // the case is about a goods that lists it first.
    goodsData(server.state).goods[0].prop.quotations.sort((a) => (a.value === "TEST" ? -1 : 1));
    const page = await open(C32S, { extra: { prop: "试纱" } });
    expect(summary(page)).toBe("已选:试纱/50千克起订");
    await page.tap(".goods__choice");
    expect(page.find(".goods-choice")!.textContent).toContain("购买数量 （千克）");
    expect(quantityBox(page).value).toBe("50");
    // One tap on plus adds 25, from 50 to 75.
    await page.tap(".goods-choice .van-stepper__plus");
    expect(quantityBox(page).value).toBe("75");
    await page.tap(".goods-choice__cart");
    // Trial yarn is already counted in kilograms, so 75 is sent as it stands, without the factor
    // of 1000 used for tons.
    expect(added()).toEqual([{ skuId: C32S.skus[2].id, num: 75, cartType: "CART" }]);
  });

  it("a refused line shows the server's message", async () => {
    // The refusal arrives as an ordinary reply whose envelope says success: false, and its message
    // is what the page must show.
    await server.fault({
      route: "/buyer/trade/carts",
      method: "POST",
      kind: "envelope",
      body: { success: false, code: 400, message: "库存不足，请减少购买数量", result: null },
    });
    const page = await open(C32S);
    await page.tap(".goods__add");
    await tapChip(page, "tier", "1吨起订");
    await page.tap(".goods-choice__cart");
    expect(page.toast()).toBe("库存不足，请减少购买数量");
    // A refusal by the server closes the sheet, unlike the page's own minimum check, which keeps
    // it open.
    expect(sheetOpen(page)).toBe(false);
  });
});

describe("goods page: gates", () => {
  it("signed out: the sign-in dialog, whose 登 录 keeps the whole query for the return", async () => {
    const page = await open(C32S, { signedIn: false, extra: { code: "c1", prop: "棉花" } });
    await page.tap(".goods__add");
    // Choosing is open to a signed-out visitor; the gate comes when the choice is confirmed.
    await tapChip(page, "tier", "1吨起订");
    await page.tap(".goods-choice__cart");
    expect(page.modal()).toEqual({ title: "温馨提示", content: "您的账号还未登录,请先登录" });
    expect(page.find(".van-dialog__confirm")!.textContent).toBe("登 录");
    await page.answerModal(true);
    // The record holds code and prop besides the four ids, so the visitor can return to the page
    // exactly as it was opened.
    expect(getItem(TEMPORARY)).toEqual(queryOf(C32S, { code: "c1", prop: "棉花" }));
    expect(page.address()).toBe("/pages/passport/login?name=goods");
    expect(added()).toEqual([]);
  });

  it("signed out, cancelling the dialog writes nothing", async () => {
    const page = await open(C32S, { signedIn: false });
    await page.tap(".goods__cart");
    await page.answerModal(false);
    // The record is written only on the way to the sign-in page, so a cancelled dialog must leave
    // none behind.
    expect(getItem(TEMPORARY)).toBe("");
    expect(page.stack()).toHaveLength(1);
  });

  it("not certified: the certification dialog leads to the form", async () => {
    const page = await open(C32S, { certified: false });
    await page.tap(".goods__buy");
    // No tier has been tapped, yet the certification dialog appears instead of a message about the
    // choice, so certification is checked first.
    await page.tap(".goods-choice__buy");
    expect(page.modal()).toEqual({ title: "温馨提示", content: "该功能需要认证才能操作" });
    await page.answerModal(true);
    expect(page.address()).toBe("/pages/certification/form");
    expect(added()).toEqual([]);
  });

  it("the footer's cart: the cart page for a certified merchant, the dialog for anyone else", async () => {
    let page = await open(C32S);
    await page.tap(".goods__cart");
    expect(page.address()).toBe("/pages/cart/cartList");
    // A second visitor needs a second page, since certification is set up before the page opens.
    page = await open(C32S, { certified: false });
    await page.tap(".goods__cart");
    expect(page.modal()?.content).toBe("该功能需要认证才能操作");
  });
});

describe("goods page: favourites", () => {
  it("the mark turns off and on as the server agrees", async () => {
    const page = await open(C32S);
    // C32S starts out as a favourite of the seed member, so the first tap removes it and the
    // second adds it again.
    await page.tap(".goods__favourite");
    expect(page.toast()).toBe("商品已取消收藏!");
    expect(page.find(".goods__favourite")!.textContent).toBe("收藏");
    await page.tap(".goods__favourite");
    expect(page.toast()).toBe("收藏成功!");
    expect(page.find(".goods__favourite")!.textContent).toBe("已收藏");
  });

  it("a refused favourite leaves the mark off and says why", async () => {
    // This goods is not yet a favourite, so the tap sends a POST, the method the fault is
    // registered for.
    const page = await open(GREY_CLOTH);
    await server.fault({
      route: "/buyer/member/collection/GOODS/:id",
      method: "POST",
      kind: "envelope",
      body: { success: false, code: 400, message: "收藏数量已达上限", result: null },
    });
    await page.tap(".goods__favourite");
    expect(page.toast()).toBe("收藏数量已达上限");
    expect(page.find(".goods__favourite")!.textContent).toBe("收藏");
  });

  it("a refused removal keeps the mark", async () => {
    const page = await open(C32S);
    // C32S is already marked, so this tap sends a DELETE. The refusal also carries HTTP status
    // 400, where the refused favourite above sets no status.
    await server.fault({
      route: "/buyer/member/collection/GOODS/:id",
      method: "DELETE",
      kind: "envelope",
      httpStatus: 400,
      body: { success: false, code: 400, message: "该商品未收藏", result: null },
    });
    await page.tap(".goods__favourite");
    expect(page.find(".goods__favourite")!.textContent).toBe("已收藏");
  });

  it("signed out: the toast, then the sign-in page a second later, nothing handed over", async () => {
    const page = await open(C32S, { signedIn: false });
    await page.tap(".goods__favourite");
    expect(page.toast()).toBe("您的账号还未登录,请先登录");
    // The toast stays up for a moment before the page changes, so the address is polled for. It
    // has no name=goods, in contrast to the dialog's way to sign-in.
    await page.waitFor(() => expect(page.address()).toBe("/pages/passport/login"));
    expect(getItem(TEMPORARY)).toBe("");
  });
});

describe("goods page: header, menu, share", () => {
  it("the only page on the stack: the back arrow goes to the home tab", async () => {
    const page = await open(C32S, { signedIn: false });
    await page.tap(".goods__back");
    expect(page.stack().map((p) => p.route)).toEqual(["pages/tabbar/home/index"]);
  });

  it("with a page below: the back arrow goes back to it", async () => {
    const page = await open(C32S, { signedIn: false });
    // The second goods page goes on top of the first, which gives the back arrow somewhere to
    // return to.
    await page.navigateTo(urlOf(C21S));
    await page.tap(".goods__back");
    expect(page.stack()).toHaveLength(1);
    // Both pages share one route, so only goodsId tells that the first page is the one left.
    expect(page.stack()[0].options.goodsId).toBe(C32S.goodsId);
  });

  it("turns the header white with its tabs once scrolled past 200", async () => {
    const page = await open(C32S, { signedIn: false });
    const scroller = page.find(".goods__scroll")!;
    expect(page.find(".goods__tabs")).toBeNull();
    scroller.scrollTop = 260;
    // The event is dispatched by hand so that the page takes in the new scrollTop, and settle()
    // lets it redraw before the check. 260 lies past the limit of 200 and 120 lies short of it.
    scroller.dispatchEvent(new Event("scroll"));
    await page.settle();
    expect(page.find(".goods__bar--full .goods__tabs")!.textContent).toBe("商品详情");
    scroller.scrollTop = 120;
    scroller.dispatchEvent(new Event("scroll"));
    await page.settle();
    expect(page.find(".goods__tabs")).toBeNull();
  });

  it.each([
    ["english", ["Home", "Shopping Cart", "Search", "Personal Center"]],
    ["ru", ["Главная", "Корзина", "Поиск", "Личный кабинет"]],
  ] as const)("the menu in %s shows its titles and leads where the Chinese ones do", async (language, titles) => {
    let page = await open(C32S, { language });
    await page.tap(".goods__menu-icon");
    expect(page.findAll(".goods__menu-entry").map((e) => e.textContent!.trim())).toEqual(titles);
    // Entries are tapped by their translated title, so each title must also lead to the right
    // place. The page is opened anew for each entry because the tap leaves it.
    await page.tap(titles[2]);
    expect(page.address()).toBe("/pages/navigation/search/searchPage");
    page = await open(C32S, { language });
    await page.tap(".goods__menu-icon");
    await page.tap(titles[1]);
    expect(page.address()).toBe("/pages/cart/cartList");
    page = await open(C32S, { language });
    await page.tap(".goods__menu-icon");
    await page.tap(titles[3]);
    // The personal centre is a tab, so the goods page is gone from the stack instead of lying
    // below it.
    expect(page.stack().map((p) => p.route)).toEqual(["pages/tabbar/user/my"]);
  });

  it("the menu's cart is for certified merchants only; home switches to the home tab", async () => {
    const page = await open(C32S, { certified: false });
    await page.tap(".goods__menu-icon");
    await page.tap("购物车");
    // The menu answers an uncertified member with a toast, where the footer's cart opens the
    // certification dialog.
    expect(page.toast()).toBe("只有认证联盟商才可以操作");
    // The menu has to be opened again after the refused entry.
    await page.tap(".goods__menu-icon");
    await page.tap("首页");
    expect(page.stack().map((p) => p.route)).toEqual(["pages/tabbar/home/index"]);
  });

  it("shares a link to this goods page with its four ids", async () => {
    const page = await open(C32S);
    await page.tap(".goods__share");
    await page.tap("[data-channel='0']");
    const [request] = server.received("/buyer/members/share/friends");
    const sent = JSON.parse(request.body ?? "{}");
    expect(sent.path).toBe("/pages/product/goods");
    // Parsing the query before comparing makes the order of the parameters and the encoding of the
    // Chinese supplierRemark irrelevant.
    expect(Object.fromEntries(new URLSearchParams(sent.query))).toEqual(queryOf(C32S));
  });

  it("the quality promise opens the inspection reports", async () => {
    const page = await open(C32S);
    await page.tap(".goods__promise");
    // The preview is looked up in the whole document, which finds it even when Vant mounts it
    // outside the page's own element.
    expect(document.querySelectorAll(".van-image-preview__image")).toHaveLength(2);
  });
});

// The mine tab's cloud-factory mode, the order pool's paging, the pull-down and the account manager's call ball.
import { beforeEach, describe, expect, it } from "vitest";
import { openPage, server, signIn, type OpenPage } from "@/test/pageHarness";
import { MERCHANT_MOBILES } from "../../../../mock-server/seed/merchants";
import { seedPurposeOrders } from "../../../../mock-server/seed/purposeOrders";

const TAB = "/pages/tabbar/user/my";
const POOL = "/buyer/shaPurposeOrder/es";

/**
 * Route and options of the page opened last, as a pair, so one toEqual also fails on a stray or
 * missing option.
 */
const top = (page: OpenPage) => {
  const last = page.stack().at(-1)!;
  return [last.route, last.options];
};
const cards = (page: OpenPage) => page.findAll(".pool-item");
/**
 * The numbers come from the query and are therefore strings. A number that appears twice means
 * that page was asked for twice.
 */
const poolPages = () => server.received(POOL).map((r) => r.query.pageNumber);
/**
 * Maps each entry's label to its badge text, with null where the entry has no badge element, so a
 * missing badge differs from one that reads 0.
 */
const badges = (page: OpenPage) =>
  Object.fromEntries(
    page.findAll(".mine-entry").map((e) => [e.querySelector(".mine-entry__label")!.textContent!.trim(), e.querySelector(".mine-entry__badge")?.textContent ?? null]),
  );

/** The pool the server holds, cut to `count` orders. */
function poolOf(count: number): void {
  const orders = server.state.domain("purposeOrders", seedPurposeOrders);
  // Cuts the server's own array in place: poolOf(7) leaves indexes 0 to 6. It has to run before
  // the page opens, since the first pool page is asked for at the show.
  orders.splice(count);
}

/**
 * The sign-in has to come first, because a signed-out page has no switch to tap. The page opens in
 * alliance-merchant mode and has asked for pool page 1 by then; the tap only changes what is
 * shown, which is why the paging tests count a single request for page 1.
 */
async function cloudMode(mobile?: string): Promise<OpenPage> {
  await signIn(mobile ? { mobile } : {});
  const page = await openPage(TAB);
  await page.tap(".van-switch");
  return page;
}

describe("cloud-factory mode", () => {
  it("the switch shows the cloud-factory blocks, the badges of states 2 to 6 and the first pool page", async () => {
    const page = await cloudMode();
    expect(page.text()).toContain("云工厂");
    expect(page.byText("云工厂认证")).not.toBeNull();
    expect(page.byText("联盟商认证")).toBeNull();
    expect(page.byText("合同管理")).toBeNull();
    expect(badges(page)).toMatchObject({ 待确认: "3", 待发货: null, 待报工: "2", 已发货: "5", 已完成: "7" });
    expect(page.find(".my-header__title")?.textContent).toBe("织锦云工厂");
    expect(page.byText("订单池")).not.toBeNull();
    expect(cards(page)).toHaveLength(10);
    expect(cards(page)[0].textContent).toContain("智造单号:ZZ2024060");
    // the pool is asked for soonest delivery first
    expect(server.received(POOL)[0].query).toMatchObject({ pageNumber: "1", pageSize: "10", sort: "expectedTime", order: "asc" });
  });

  it("a pool card shows the order's kilograms as tons", async () => {
    const orders = server.state.domain("purposeOrders", seedPurposeOrders);
    // Replaces the record before the page opens and keeps its other fields, the delivery time that
    // the pool is sorted by among them. 2500 kg divided by 1000 gives the 2.5 tons expected below.
    orders[0] = { ...orders[0], qtyKg: 2500 };
    const page = await cloudMode();
    // Found by its number, since the pool is shown in order of delivery and the first record in
    // the store need not be the first card.
    const card = cards(page).find((c) => c.textContent?.includes(`智造单号:${orders[0].sn}`))!;
    expect(card.querySelector(".pool-item__qty")?.textContent?.trim()).toBe("2.5吨");
  });

  it("the switch back shows alliance-merchant mode; the mode outlives a show", async () => {
    const page = await cloudMode();
    await page.reshow();
    expect(page.byText("云工厂认证")).not.toBeNull();
    await page.tap(".van-switch");
    expect(page.byText("联盟商认证")).not.toBeNull();
    expect(page.byText("订单池")).toBeNull();
  });

  it("a server that counts fewer states shows badges for those it counts", async () => {
    const page = await cloudMode(MERCHANT_MOBILES.noShop);
    expect(badges(page)).toMatchObject({ 待确认: "1", 待发货: "3", 待报工: null, 已发货: null, 已完成: null });
  });

  it("a personal merchant's header names no cloud factory", async () => {
    const page = await cloudMode(MERCHANT_MOBILES.person);
    // An empty string rather than undefined shows that the title element is there and merely has
    // no text.
    expect(page.find(".my-header__title")?.textContent).toBe("");
  });

  it("a visitor sees an extra 去认证; a member does not", async () => {
    const visitor = await cloudMode(MERCHANT_MOBILES.visitor);
    await visitor.tap("去认证");
    // The same 去认证 leads to the alliance certification page in the other mode, so its target
    // depends on the switch.
    expect(top(visitor)).toEqual(["pages/tabbar/user/QRCode/yununion/yununion", {}]);
    // The second sign-in takes over from the visitor within the same test, so this page is the
    // member's.
    const member = await cloudMode();
    expect(member.byText("去认证")).toBeNull();
  });

  it.each<[string, Record<string, string>]>([
    ["我的订单", { tabs: "" }],
    ["待确认", { tabs: "1" }],
    ["待发货", { tabs: "2" }],
    ["待报工", { tabs: "3" }],
    ["已发货", { tabs: "4" }],
    ["已完成", { tabs: "5" }],
  ])("%s opens the cloud-factory orders with %o", async (entry, options) => {
    const page = await cloudMode();
    await page.tap(entry);
    expect(top(page)).toEqual(["pages/tabbar/user/OrderPoolItemDetail/yunOrder", options]);
  });

  it("云工厂认证 opens the cloud-factory centre; 抢单 the pool order", async () => {
    const page = await cloudMode();
    await page.tap("云工厂认证");
    expect(top(page)).toEqual(["pages/tabbar/user/QRCode/yununion/yununion", {}]);
    // The pool card is on the tab page, so that page has to be on top again before the next tap.
    await page.navigateBack();
    await page.tap(cards(page)[0].querySelector(".pool-item__grab")!);
    expect(top(page)).toEqual(["pages/tabbar/user/OrderPoolItemDetail/OrderPoolItemDetail", { id: "PO20240600" }]);
  });
});

describe("the order pool's paging", () => {
  it("loads a page at each reach of the bottom until the last, then the end line; no request after the end", async () => {
    // The pool holds 25 orders and a page 10, so the cards go from 10 to 20 to 25. The third page
    // brings the end line, and the fourth reach adds no entry to the requests.
    const page = await cloudMode();
    expect(page.text()).not.toContain("-- 没有更多数据 --");
    await page.reachBottom();
    expect(cards(page)).toHaveLength(20);
    await page.reachBottom();
    expect(cards(page)).toHaveLength(25);
    expect(page.text()).toContain("-- 没有更多数据 --");
    await page.reachBottom();
    expect(poolPages()).toEqual(["1", "2", "3"]);
  });

  // Ten orders fill the first page exactly and still end there, so a full page alone is not taken
  // as a sign of more. An empty pool asks once too but shows no end line.
  it.each<[number, boolean]>([
    [10, true],
    [7, true],
    [0, false],
  ])("a pool of %i orders ends with its first page; the end line shows: %s", async (count, endLine) => {
    poolOf(count);
    const page = await cloudMode();
    expect(cards(page)).toHaveLength(count);
    expect(page.text().includes("-- 没有更多数据 --")).toBe(endLine);
    await page.reachBottom();
    expect(poolPages()).toEqual(["1"]);
  });

  // Both faults last for one call, so the next try gets through. The first gives the page no reply
  // at all, the second a reply whose result is null.
  it.each<[string, Parameters<typeof server.fault>[0]]>([
    ["a dropped connection", { route: POOL, kind: "drop", times: 1 }],
    ["a reply without hits", { route: POOL, kind: "envelope", body: { success: false, code: 500, message: "查询失败", result: null }, times: 1 }],
  ])("after %s the page says so, keeps its hits and asks for the same page again", async (_name, fault) => {
    const page = await cloudMode();
    // Set after the page has opened, so that it hits page 2 and not the first page.
    await server.fault(fault);
    await page.reachBottom();
    expect(page.toasts()).toContain("加载失败，请重试");
    expect(cards(page)).toHaveLength(10);
    expect(page.text()).not.toContain("-- 没有更多数据 --");
    await page.reachBottom();
    expect(cards(page)).toHaveLength(20);
    // Page 2 appears twice: the page number moves on only after a page has arrived, so a failure
    // skips no orders.
    expect(poolPages()).toEqual(["1", "2", "2"]);
  });

  it("reaching the bottom in alliance-merchant mode loads the next page too; its end line shows under the blocks", async () => {
    // Fifteen orders make two pages, so one reach of the bottom gets to the end.
    poolOf(15);
    await signIn();
    const page = await openPage(TAB);
    await page.reachBottom();
    expect(poolPages()).toEqual(["1", "2"]);
    // The cards are not drawn in this mode, though the pool behind them has been loaded to its
    // end.
    expect(cards(page)).toHaveLength(0);
    expect(page.text()).toContain("-- 没有更多数据 --");
  });

  it("every show starts the pool again from its first page", async () => {
    const page = await cloudMode();
    await page.reachBottom();
    await page.reshow();
    // Ten and not thirty: the first page replaces the twenty orders loaded before the show.
    expect(cards(page)).toHaveLength(10);
    expect(poolPages()).toEqual(["1", "2", "1"]);
  });
});

describe("pull-down", () => {
  it("signed in: the profile, the merchant record and the first pool page again, and the indicator stops", async () => {
    const page = await cloudMode();
    await page.reachBottom();
    // Empties the server's request log in place, so that what is read below comes from the
    // pull-down alone.
    server.state.requests.length = 0;
    await page.pullDown();
    await page.waitFor(() => expect(page.refreshing()).toBe(false));
    // Sets ignore order and repeats, so this fixes only which paths are asked for; the next line
    // checks that the pool is asked for once.
    expect(new Set(server.state.requests.map((r) => r.path))).toEqual(new Set(["/buyer/members/userInfo", "/buyer/alliancer/apply", POOL]));
    expect(poolPages()).toEqual(["1"]);
    expect(cards(page)).toHaveLength(10);
  });

  it("stops though every call of the pull-down fails", async () => {
    const page = await cloudMode();
    // These faults have no times limit, unlike those in the paging tests, and are set after the
    // opening so that the page itself loads normally.
    for (const route of ["/buyer/members/userInfo", "/buyer/alliancer/apply", POOL]) await server.fault({ route, kind: "drop" });
    await page.pullDown();
    await page.waitFor(() => expect(page.refreshing()).toBe(false));
    expect(page.toasts()).toContain("加载失败，请重试");
  });

  it("signed out: stops at once and asks nothing", async () => {
    const page = await openPage(TAB);
    server.state.requests.length = 0;
    await page.pullDown();
    // Checked without waiting, since a signed-out pull-down has no reply to wait for.
    expect(page.refreshing()).toBe(false);
    expect(server.state.requests).toEqual([]);
  });
});

describe("the account manager's call ball", () => {
  // the tel: links the page follows
  const links: string[] = [];
  // Registered once for the whole block and in the capture phase, so it sees a click on its way
  // down, before handlers on the elements below can stop it.
  document.addEventListener(
    "click",
    (e) => {
      const a = e.target as HTMLAnchorElement;
      // Only a click whose target is the link itself is recorded; one that starts on a child of a
      // link is passed by.
      if (a.tagName === "A" && a.href.startsWith("tel:")) {
        links.push(a.href);
        // Keeps the test environment from trying to follow the tel: address.
        e.preventDefault();
      }
    },
    true,
  );
  beforeEach(() => {
    // Emptied in place, because the listener above holds on to this same array.
    links.length = 0;
  });

  it("dials the manager's number on a tap and shows its label", async () => {
    const page = await cloudMode();
    expect(page.find(".call-ball")?.textContent).toContain("客户经理");
    await page.tap(".call-ball__icon");
    expect(links).toEqual(["tel:057182886601"]);
  });

  it("dials only the digits and + of a number the server sent with more", async () => {
    await server.admin("alliance", {
      info: { alliancerType: 2, commodityManager: true, licenseNum: "1", accountManagerConnect: "+86 571-8288;javascript:alert(1)" },
    });
    await signIn();
    const page = await openPage(TAB);
    await page.tap(".call-ball__label");
    // From the number above, +86, 571 and 8288 stay, and so does the 1 inside the brackets at the
    // end, which gives +8657182881. The space, hyphen, letters and other signs are dropped.
    expect(links).toEqual(["tel:+8657182881"]);
  });

  it("is not there without the shop permission", async () => {
    // The reply still contains a phone number, so the missing ball can only be due to
    // commodityManager being false.
    await server.admin("alliance", { info: { alliancerType: 2, commodityManager: false, licenseNum: "1", accountManagerConnect: "0571-82886601" } });
    await signIn();
    const page = await openPage(TAB);
    expect(page.find(".call-ball")).toBeNull();
  });
});

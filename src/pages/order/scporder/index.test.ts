// The member's request lists by kind and status, the cancel, the ways back after a post, and the request detail
// with its goods cards in tons and yuan per ton.
import { describe, expect, it } from "vitest";
import { buildUrl } from "@/platform/router";
import { openPage, server, signIn, type OpenPage } from "@/test/pageHarness";
import { requests } from "../../../../mock-server/routes/requests";
import type { RequestKind as StoredKind, StoredRequest } from "../../../../mock-server/seed/requests";

const LIST = "/pages/order/scporder/index";
const DETAIL = "/pages/order/scporder/scporderdeail";
const HOME = "pages/tabbar/home/index";
/**
 * Key of the member's lists in the server state. It has to be the member that signIn signs in, or
 * stored requests would not show on the page.
 */
const MEMBER_ID = "1570322825405812001";

const routes = (page: OpenPage) => page.stack().map((p) => p.route);
/**
 * A request without a body reads as null, which no expected query equals.
 */
const bodies = (path: string) => server.received(path).map((r) => JSON.parse(r.body ?? "null"));
const cards = (page: OpenPage) => page.findAll(".request-card");
const statusTexts = (page: OpenPage) => cards(page).map((c) => c.querySelector(".request-card__status")?.textContent?.trim() ?? "");

/** Puts one request of the seeded member first in its list. */
function storeRequest(kind: StoredKind, request: Partial<StoredRequest>): StoredRequest {
  // The live array of the server state, not a copy: what is put in here is what the next page load
  // gets.
  const own = requests(server.state)[kind].get(MEMBER_ID)!;
  // The id and sn take the list's length before the insert, so repeated calls differ as the list
  // grows. The given fields are spread last and override the defaults.
  const stored: StoredRequest = {
    id: `T${own.length}`,
    sn: `TEST${own.length}`,
    memberId: MEMBER_ID,
    storeId: "1",
    storeName: "杭州织锦纺织有限公司",
    memberName: "纺织达人",
    category: 1,
    billStatus: 1,
    contact: "王经理",
    contactNumber: "13800138000",
    createTime: "2024-06-30 10:00:00",
    entryList: [],
    ...request,
  };
  own.unshift(stored);
  return stored;
}

describe("the list", () => {
  it.each<[string, string, string]>([
    ["dc", "/buyer/takePurchaseOrder/findPage", "求购申请列表"],
    ["dx", "/buyer/takeSaleOrder/findPage", "代销申请列表"],
    ["ds", "/buyer/shaPurposeOrder/findPage", "智造意向单列表"],
  ])("kind %s asks its own list with every status first, then the tab's status", async (type, path, title) => {
    await signIn();
    const page = await openPage(buildUrl(LIST, { type }));
    expect(page.text()).toContain(title);
    // The "全部" tab sends an empty string as its status, not a missing field; the exact comparison
    // would notice either a missing or an extra field.
    expect(bodies(path)[0]).toEqual({ pageSize: 10, pageNumber: 1, billStatus: "" });
    // Tab 0 was already asked for on opening. For these lists the tab index and the status sent
    // happen to be the same number.
    for (const [tab, billStatus] of [[1, 1], [2, 2], [3, 3]] as const) {
      await page.tap(page.findAll(".van-tab")[tab]);
      expect(bodies(path).at(-1)).toEqual({ pageSize: 10, pageNumber: 1, billStatus });
    }
    // The loop ends on status 3, so the cards on show are the expired ones.
    expect(statusTexts(page).every((s) => s === "已失效")).toBe(true);
  });

  it("offers the cancel only while a request is saved or waiting", async () => {
    await signIn();
    const page = await openPage(buildUrl(LIST, { type: "dc" }));
    for (const card of cards(page)) {
      const status = card.querySelector(".request-card__status")?.textContent?.trim();
      const offered = !!card.querySelector(".request-card__cancel");
      // The status stands on both sides only so that a failure names the card's status beside the
      // wrong flag.
      expect([status, offered]).toEqual([status, status === "已保存" || status === "待确认"]);
    }
    // Makes sure that the loop met all five statuses, those with a cancel and those without.
    expect(new Set(statusTexts(page))).toEqual(new Set(["已保存", "待确认", "已确定", "已失效", "已确认转订单"]));
  });

  it("a confirmed cancel sends the number with its reason, says so and reloads a second later", async () => {
    await signIn();
    const page = await openPage(buildUrl(LIST, { type: "dc" }));
    const card = cards(page).find((c) => c.querySelector(".request-card__cancel"))!;
    const sn = card.getAttribute("data-sn")!;
    await page.tap(card.querySelector<HTMLElement>(".request-card__cancel")!);
    expect(page.modal()?.content).toBe("您确认取消订单吗？");
    // Declining must send nothing and leave the card as it was, so the same button can be tapped
    // again.
    await page.answerModal(false);
    expect(server.received(`/buyer/takePurchaseOrder/${sn}/cancel`)).toHaveLength(0);

    await page.tap(card.querySelector<HTMLElement>(".request-card__cancel")!);
    await page.answerModal(true);
    const [call] = server.received(`/buyer/takePurchaseOrder/${sn}/cancel`);
    // The reason travels in the query string, while the number is part of the path.
    expect(call.query.reason).toBe("用户取消");
    expect(page.toast()).toBe("订单已取消");
    // Counted before the delayed reload. Taken any later, it could already include the reload, and
    // the wait for one more would never end well.
    const before = server.received("/buyer/takePurchaseOrder/findPage").length;
    await page.waitFor(() => expect(server.received("/buyer/takePurchaseOrder/findPage").length).toBe(before + 1));
    await page.settle();
    // Looked up again by its number, because the reload can replace the card's element.
    const again = page.find(`.request-card[data-sn="${sn}"]`)!;
    expect(again.querySelector(".request-card__status")?.textContent?.trim()).toBe("已失效");
    expect(again.querySelector(".request-card__cancel")).toBeNull();
  });

  // The request list and the transport list run through the same cases. An empty toast list means
  // that a refused cancel shows no toast at all, whereas a dropped connection shows the network
  // text.
  it.each<[string, string, object, string[]]>([
    ["/pages/order/scporder/index?type=ds", "refused", { kind: "envelope", body: { success: false, code: 400, message: "当前状态不可取消", result: null } }, []],
    ["/pages/order/scporder/index?type=ds", "cut off", { kind: "drop" }, ["网络异常，请稍后重试"]],
    ["/pages/order/sendorder/index", "refused", { kind: "envelope", body: { success: false, code: 400, message: "当前状态不可取消", result: null } }, []],
    ["/pages/order/sendorder/index", "cut off", { kind: "drop" }, ["网络异常，请稍后重试"]],
  ])("on %s a cancel %s (%j) shows the toasts %j and leaves the list", async (url, _case, fault, toasts) => {
    await signIn();
    const page = await openPage(url);
    const rows = cards(page).length;
    // Matched by the end of the path, since the number before it depends on which card comes
    // first. The cast is needed because the table types the fault as a plain object.
    await server.fault({ pattern: "/cancel$", ...fault } as Parameters<typeof server.fault>[0]);
    await page.tap(page.find<HTMLElement>(".request-card__cancel")!);
    await page.answerModal(true);
    await page.settle();
    // Compares the whole list of toasts, so an extra one fails as well, for example a false 订单已取消.
    expect(page.toasts()).toEqual(toasts);
    expect(cards(page)).toHaveLength(rows);
  });

  // The third case answers with success but without records, even though total is 3. That has to
  // count as a server failure and not as an empty list.
  it.each<[string, object, string]>([
    ["a server failure", { kind: "http500", times: 1 }, "服务异常，请稍后重试，点击重新加载"],
    ["a dropped connection", { kind: "drop", times: 1 }, "网络异常，请稍后重试，点击重新加载"],
    ["a page without records", { kind: "envelope", times: 1, body: { success: true, code: 200, message: "操作成功", result: { total: 3 } } }, "服务异常，请稍后重试，点击重新加载"],
  ])("%s shows why, never an empty list, and a tap loads again", async (_case, fault, text) => {
    await signIn();
    // Set before the page opens, because the first load is the one to fail. With times 1 the tap
    // on retry gets the real list.
    await server.fault({ route: "/buyer/takePurchaseOrder/findPage", ...fault } as Parameters<typeof server.fault>[0]);
    const page = await openPage(buildUrl(LIST, { type: "dc" }));
    expect(page.find(".paged-list__retry")?.textContent?.trim()).toBe(text);
    expect(page.find(".van-empty")).toBeNull();
    await page.tap(".paged-list__retry");
    expect(cards(page).length).toBeGreaterThan(0);
  });

  it("a member without requests gets the empty state", async () => {
    await signIn();
    // Here records is present and empty, which is the true empty state, unlike the reply without
    // records above.
    await server.fault({ route: "/buyer/takePurchaseOrder/findPage", kind: "envelope", body: { success: true, code: 200, message: "操作成功", result: { records: [], total: 0 } } });
    const page = await openPage(buildUrl(LIST, { type: "dc" }));
    expect(page.find(".van-empty")?.textContent).toContain("暂无记录");
    expect(cards(page)).toHaveLength(0);
  });

  it("an entry shows only its first picture and the rows it has", async () => {
    await signIn();
    // The empty model must give no row, and the second picture must not be drawn. The rows left
    // are 规格 and 用途, in that order.
    storeRequest("takePurchaseOrder", {
      entryList: [{ specModel: "40S", model: "", purpose: "针织", imageList: ["/files/a.png", "/files/b.png"] }],
    });
    const page = await openPage(buildUrl(LIST, { type: "dc" }));
    const first = cards(page)[0];
    expect(first.querySelectorAll(".request-card__picture")).toHaveLength(1);
    expect([...first.querySelectorAll(".request-card__row")].map((r) => r.textContent?.trim())).toEqual(["规格：40S", "用途：针织"]);
    // The number was taken before the insert, so it is one less than the list's present length.
    expect(first.querySelector(".request-card__sn")?.textContent?.trim()).toBe("智造单号：TEST" + (requests(server.state).takePurchaseOrder.get(MEMBER_ID)!.length - 1));
  });
});

describe("the ways back", () => {
  // Opens a plain page first and puts the list on top of it, so that a normal return has a page to
  // go to and can be told apart from a jump home.
  async function listAfter(query: Record<string, string>) {
    await signIn();
    const page = await openPage("/pages/mine/set/editionIntro");
    await page.navigateTo(buildUrl(LIST, query));
    return page;
  }

  it("after an intention every way back leads to the home tab", async () => {
    const page = await listAfter({ type: "ds", referrer: "tab" });
    // With the referrer the system back must not reveal the page below; the whole stack is
    // replaced by the home tab.
    await page.back();
    expect(routes(page)).toEqual([HOME]);
  });

  it("after an intention the arrow leads home too", async () => {
    const page = await listAfter({ type: "ds", referrer: "tab" });
    await page.tap(".page-bar__button");
    expect(routes(page)).toEqual([HOME]);
  });

  it("after a purchase only the arrow leads home; the system back returns", async () => {
    const arrow = await listAfter({ type: "dc", agent: "agent" });
    // The agent parameter changes only the arrow in the page bar; the next test covers the system
    // back with the same parameter.
    await arrow.tap(".page-bar__button");
    expect(routes(arrow)).toEqual([HOME]);
  });

  it("after a purchase the system back returns to the page below", async () => {
    const page = await listAfter({ type: "dc", agent: "agent" });
    await page.back();
    expect(routes(page)).toEqual(["pages/mine/set/editionIntro"]);
  });

  it("opened from the mine tab, the arrow returns", async () => {
    const page = await listAfter({ type: "dx" });
    // Without referrer or agent the arrow is an ordinary return.
    await page.tap(".page-bar__button");
    expect(routes(page)).toEqual(["pages/mine/set/editionIntro"]);
  });
});

describe("the detail", () => {
  // Label and value pairs in page order. The summary row is left out because its text sits in a
  // textarea, which is read separately.
  const rows = (page: OpenPage) =>
    page.findAll(".scp-goods__row:not(.scp-goods__row--summary)").map((r) => [r.querySelector(".scp-goods__label")?.textContent?.trim(), r.querySelector(".scp-goods__value")?.textContent?.trim()]);

  it("a grey-cloth purchase request: 2000 kg at 5 a kilogram shows 2 tons at 5000 a ton, with its number and contact", async () => {
    await signIn();
    // Category 0 reads as 胚布. The quantity is divided by 1000 and the price multiplied by it: 2000
    // kg become 2 tons, and 5 a kilogram becomes 5000 a ton.
    const request = storeRequest("takePurchaseOrder", {
      category: 0,
      entryList: [{ resume: "求购府绸胚布", model: "CM60*60", qtyKg: 2000, priceKg: 5, isApplyForMoney: 0, imageList: ["/files/a.png", "/files/b.png"] }],
    });
    const page = await openPage(buildUrl(DETAIL, { id: request.id, type: "dc" }));
    expect(page.text()).toContain("商品信息: 胚布");
    expect(page.text()).toContain(request.sn);
    expect(page.text()).toContain("下单主体：");
    // Unlike the card in the list, the detail shows every picture of the entry, here both.
    expect(page.findAll(".scp-goods__picture")).toHaveLength(2);
    expect(rows(page)).toEqual([
      ["品名", "CM60*60"],
      ["数量(吨)", "2"],
      ["单价(元/吨)", "5000"],
    ]);
    // A textarea's content is read from its value, as the page's text would not show it.
    expect(page.find<HTMLTextAreaElement>(".scp-goods__summary textarea")?.value).toBe("求购府绸胚布");
  });

  it("names the category in Chinese under a translated heading", async () => {
    await signIn();
    const request = storeRequest("takePurchaseOrder", { category: 1, entryList: [{ resume: "求购纱线", qtyKg: 1000, priceKg: 5, imageList: [] }] });
    const page = await openPage(buildUrl(DETAIL, { id: request.id, type: "dc" }), { language: "english" });
    // Only the heading is translated. The pattern wants Latin letters before the colon and the
    // Chinese category name 棉纱 after it.
    expect(page.find(".scp-goods__head")?.textContent?.trim()).toMatch(/^[A-Za-z ]+: 棉纱$/);
  });

  it("a garment intention: 3000 at 12 shows 3 pieces at 12 a piece, and no number or contact rows", async () => {
    await signIn();
    // For category 4 the quantity is still divided by 1000, so 3000 gives 3, but the price stays
    // as it is: 12 remains 12. The price is a string here, so both forms have to be accepted.
    const request = storeRequest("shaPurposeOrder", {
      category: 4,
      entryList: [{ style: "男士衬衫", qtyKg: 3000, priceKg: "12", shippingAddress: "江苏省苏州市", imageList: [] }],
    });
    const page = await openPage(buildUrl(DETAIL, { id: request.id, type: "ds" }));
    expect(rows(page)).toEqual([
      ["款式", "男士衬衫"],
      ["数量(件)", "3"],
      ["单价(元/件)", "12"],
      ["收货地点", "江苏省苏州市"],
    ]);
    // An intention shows neither its number nor a contact, though storeRequest fills in both; the
    // time is still there.
    expect(page.text()).not.toContain("订单编号");
    expect(page.text()).not.toContain("联系人");
    expect(page.text()).toContain("下单时间：");
  });

  // Only the refusal brings a message of its own to show. The failure and the text in place of an
  // object both end in the general service message.
  it.each<[string, object, string]>([
    ["a refusal", { kind: "envelope", body: { success: false, code: 400, message: "记录不存在", result: null } }, "记录不存在"],
    ["a server failure", { kind: "http500" }, "服务异常，请稍后重试"],
    ["a wrong-shape reply", { kind: "envelope", body: { success: true, code: 200, message: "操作成功", result: "unexpected" } }, "服务异常，请稍后重试"],
  ])("%s shows why with a retry", async (_case, fault, message) => {
    await signIn();
    await server.fault({ route: "/buyer/takePurchaseOrder/get", times: 1, ...fault } as Parameters<typeof server.fault>[0]);
    const page = await openPage(buildUrl(DETAIL, { id: "QGID1001", type: "dc" }));
    expect(page.find(".page-load__message")?.textContent?.trim()).toBe(message);
    // The fault is used up by the first load, so the retry must draw the one goods card of the
    // seeded request.
    await page.tap(".page-load__retry");
    expect(page.findAll(".scp-goods")).toHaveLength(1);
  });
});

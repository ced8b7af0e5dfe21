// The member's transport requests: the tabs and what they send, the status texts, the cancel, and the detail of
// a request's first entry in tons.
import { describe, expect, it } from "vitest";
import { buildUrl } from "@/platform/router";
import { openPage, server, signIn, type OpenPage } from "@/test/pageHarness";

const LIST = "/pages/order/sendorder/index";
const DETAIL = "/pages/order/sendorder/detail";
const FIND = "/buyer/helpSendOrder/findPage";

/**
 * One entry for each page request, oldest first; the last shows what the latest tab sent.
 */
const bodies = () => server.received(FIND).map((r) => JSON.parse(r.body ?? "null"));
const cards = (page: OpenPage) => page.findAll(".request-card");
const status = (card: Element) => card.querySelector(".request-card__status")?.textContent?.trim() ?? "";
/**
 * Reads a row by its field name, so the check does not depend on the order of the rows. Undefined
 * when the card lacks it.
 */
const rowText = (card: Element, field: string) => card.querySelector(`[data-field="${field}"]`)?.textContent?.trim();

describe("the transport list", () => {
  it("tabs send every status, then 0, 2 and 3; a status-1 request shows as waiting, only under 全部", async () => {
    await signIn();
    const page = await openPage(LIST);
    expect(page.text()).toContain("代运订单列表");
    expect(bodies()[0]).toEqual({ pageSize: 10, pageNumber: 1, billStatus: "" });
    // The request whose number ends in 1002 has status 1, for which there is no tab of its own.
    const statusOne = cards(page).find((c) => c.getAttribute("data-sn")?.endsWith("1002"))!;
    expect(status(statusOne)).toBe("待确认");
    await page.tap(page.findAll(".van-tab")[1]);
    expect(bodies().at(-1)).toEqual({ pageSize: 10, pageNumber: 1, billStatus: 0 });
    // The waiting tab asks for status 0 only, so the status-1 request is absent there although its
    // card reads 待确认 too.
    expect(cards(page).map((c) => c.getAttribute("data-sn"))).not.toContain(statusOne.getAttribute("data-sn"));
    // From here tab index and status agree again; 1 is skipped, since tab 1 stands for status 0.
    for (const [tab, billStatus] of [[2, 2], [3, 3]] as const) {
      await page.tap(page.findAll(".van-tab")[tab]);
      expect(bodies().at(-1)).toEqual({ pageSize: 10, pageNumber: 1, billStatus });
      expect(page.findAll(".request-card__cancel")).toHaveLength(0);
    }
  });

  it("shows both entries of a two-entry request, 25 tons as 25, and the cancel only while waiting", async () => {
    await signIn();
    const page = await openPage(LIST);
    const two = cards(page).find((c) => c.querySelectorAll(".request-card__entry").length === 2);
    expect(two).toBeTruthy();
    // The row is found under qtyKg but shows tons, so 25 must appear as a plain number without
    // decimals. One card with it is enough.
    expect(cards(page).some((c) => rowText(c, "qtyKg") === "数量：25")).toBe(true);
    for (const card of cards(page)) {
      // Compared in both directions: a waiting card must have the cancel, and any other must not.
      expect(!!card.querySelector(".request-card__cancel")).toBe(status(card) === "待确认");
    }
  });

  it("a confirmed cancel goes out with its reason and the list reloads", async () => {
    await signIn();
    const page = await openPage(LIST);
    const card = cards(page).find((c) => c.querySelector(".request-card__cancel"))!;
    const sn = card.getAttribute("data-sn")!;
    await page.tap(card.querySelector<HTMLElement>(".request-card__cancel")!);
    await page.answerModal(true);
    expect(server.received(`/buyer/helpSendOrder/${sn}/cancel`)[0].query.reason).toBe("用户取消");
    expect(page.toast()).toBe("订单已取消");
    // Counted after the toast and before the delayed reload, so that exactly one further request
    // can be awaited.
    const before = bodies().length;
    await page.waitFor(() => expect(bodies().length).toBe(before + 1));
    await page.settle();
    expect(status(page.find(`.request-card[data-sn="${sn}"]`)!)).toBe("已失效");
  });

  it("a failed page shows why and loads again on a tap", async () => {
    await signIn();
    // Fails the first load only; the tap on retry then reaches the real list.
    await server.fault({ route: FIND, kind: "http500", times: 1 });
    const page = await openPage(LIST);
    expect(page.find(".paged-list__retry")?.textContent).toContain("服务异常，请稍后重试");
    await page.tap(".paged-list__retry");
    expect(cards(page).length).toBeGreaterThan(0);
  });

  it("with a referrer, the system back leads to the home tab", async () => {
    await signIn();
    const page = await openPage("/pages/mine/set/editionIntro");
    // The list is opened on top of another page, so landing on the home tab shows that the
    // referrer, not the stack, decided where back leads.
    await page.navigateTo(buildUrl(LIST, { referrer: "tab" }));
    await page.back();
    expect(page.stack().map((p) => p.route)).toEqual(["pages/tabbar/home/index"]);
  });
});

describe("the transport detail", () => {
  // Turns the rows into an object from title to value. If two rows had the same title, the later
  // value would replace the earlier one.
  const rows = (page: OpenPage) =>
    Object.fromEntries(page.findAll(".sendorder-detail__row").map((r) => [r.querySelector(".van-cell__title")?.textContent?.trim(), r.querySelector(".van-cell__value")?.textContent?.trim()]));

  it("the first entry only, 25 000 kg as 25 tons, the storage answer as its word", async () => {
    await signIn();
    const page = await openPage(buildUrl(DETAIL, { id: "YSID1002" }));
    // The stored weight is in kilograms: 25000 divided by 1000 gives 25.
    expect(rows(page)["数量(吨)"]).toBe("25");
    expect(rows(page)["是否申请仓储位"]).toBe("否");
    expect(page.text()).toContain("YS202405001002");

    const twoEntries = await openPage(buildUrl(DETAIL, { id: "YSID1001" }));
    // This request has two entries, and the name shown has to be that of the first. It also covers
    // the other storage answer, 是.
    expect(rows(twoEntries)["货物名称"]).toBe("JC40S精梳纯棉纱");
    expect(rows(twoEntries)["是否申请仓储位"]).toBe("是");
  });

  it("a refused detail shows why with a retry", async () => {
    await signIn();
    // No request has this id, so the server itself refuses and no fault is needed; its message is
    // shown as it came.
    const page = await openPage(buildUrl(DETAIL, { id: "none" }));
    expect(page.find(".page-load__message")?.textContent?.trim()).toBe("记录不存在");
  });
});

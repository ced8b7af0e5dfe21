/*
 * Drives the invoice list and the invoice detail page through the page harness and checks both
 * what they draw and what they ask of the mock server. A test signs in, opens a page by its
 * address and works it with taps and typed text. It then compares the DOM with the receipts in the
 * server's state, and the filters with the recorded list requests. Expected values are mostly read
 * from that state at run time, so a changed record must be changed before the page opens.
 */
import { describe, expect, it } from "vitest";
import { countListsAsShown } from "@/test/shownLists";
import { openPage, server, signIn, type OpenPage } from "@/test/pageHarness";
import { formatDate } from "@/utils/common";
import { trade } from "../../../../../mock-server/routes/cart";

const LIST = "/pages/tabbar/user/invoice/index";
const DETAIL = "/pages/tabbar/user/invoice/detail";
const FIND = "/buyer/orderReceipt/findPage";

/**
 * Reads the state at each call and hands out the server's own records, so a test that edits one
 * before opening the page changes what the page is sent.
 */
const receipts = () => trade(server.state).receipts;
/**
 * The filters of the list requests in order of arrival. A request without a body counts as an
 * empty object.
 */
const asked = () =>
  server.received(FIND).map((r) => {
    // The paging fields are bound only to keep them out of the rest, so toEqual can compare the
    // filter alone and still fail on an unexpected key such as orderSn.
    const { pageNumber: _n, pageSize: _s, ...rest } = JSON.parse(r.body ?? "{}") as Record<string, unknown>;
    return rest;
  });
const shownSns = (page: OpenPage) => page.findAll(".document-card__sn").map((el) => el.textContent!.trim());
/**
 * Steps back in whole days of 86400000 ms and keeps the time of day, so the value has to go
 * through formatDate before it is compared with a date.
 */
const daysAgo = (n: number) => new Date(Date.now() - n * 86400000);

countListsAsShown();

/**
 * Typing alone sends nothing; the keyword goes out with the tap on the button. The 重置 test relies
 * on this when it fills the box without searching.
 */
async function search(page: OpenPage, text: string) {
  await page.fill(".van-search input", text);
  await page.tap(".documents__search-button");
}

/** Opens the filter, picks the days in the range calendar and confirms them there. */
async function pickRange(page: OpenPage, first: Date, last: Date) {
  // The 开票日期 label stands for an open filter panel, so the button is tapped only while the label
  // is missing.
  if (!page.byText("开票日期")) await page.tap(".documents__filter");
  await page.tap(".documents__range");
  // The order matters: in a range calendar the first tap sets the start and the second the end.
  for (const day of [first, last]) {
    // getMonth counts from 0, so March gives 2 and needs the 1 added to match a title such as
    // 2024年3月.
    const title = `${day.getFullYear()}年${day.getMonth() + 1}月`;
    // Day numbers repeat from month to month, so the month block is found by its title first and
    // the day is looked for only inside it.
    const month = page.findAll(".van-calendar__month").find((m) => m.querySelector(".van-calendar__month-title")?.textContent?.trim() === title)!;
    const cell = [...month.querySelectorAll<HTMLElement>(".van-calendar__day")].find((d) => d.textContent?.trim().startsWith(String(day.getDate())) && !d.classList.contains("van-calendar__day--disabled"))!;
    await page.tap(cell);
  }
  // Confirms the calendar only. The callers still have to tap the panel's own 确定 to apply the
  // range.
  await page.tap(".van-calendar__confirm");
}

describe("invoice list", () => {
  it("lists every invoice of the member without an order filter, and opens one", async () => {
    await signIn();
    const page = await openPage(LIST);
    // The end line shows that the last page has arrived; only then can the number of cards be
    // compared with the number of receipts.
    await page.waitFor(() => expect(page.text()).toContain("--没有更多数据--"));
    // A single entry means the whole list came with one request, and the missing orderSn means no
    // order filter was sent.
    expect(asked()).toEqual([{ keyword: "", startDate: "", endDate: "" }]);
    const first = receipts()[0];
    expect(page.findAll(".document-card")).toHaveLength(receipts().length);
    const texts = [...page.findAll(".document-card")[0].querySelectorAll("span")].map((el) => el.textContent!.trim());
    // Joining the spans in document order pins the order of the fields as well as their texts.
    expect(texts.join(" ")).toBe(
      `${first.sn} ${first.billDate} ${first.receiptName} ￥ ${first.taxReceiptAmount}`,
    );
    await page.tap(page.findAll(".document-card")[0]);
    expect(page.stack().at(-1)).toMatchObject({ route: "pages/tabbar/user/invoice/detail", options: { id: first.id } });
  });

  it.each<[string, unknown]>([
    ["absent", undefined],
    ["null", null],
  ])("an invoice whose amount is %s shows none on its card", async (_case, taxReceiptAmount) => {
    await signIn();
    // In JSON an undefined value leaves its key out while null is sent as null, so the two cases
    // reach the page in different shapes.
    Object.assign(receipts()[0], { taxReceiptAmount });
    // The number in the address narrows the list to the edited invoice, so the first card found
    // below is the right one.
    const page = await openPage(`${LIST}?sn=${receipts()[0].sn}`);
    expect(page.find(".document-card__amount")!.textContent!.trim()).toBe("");
    expect(page.find(".document-card")!.textContent).not.toMatch(/undefined|null|￥/);
  });

  it("opened from an order shows that order's invoices and sends its number with every page", async () => {
    await signIn();
    const sn = receipts()[1].sn;
    const page = await openPage(`${LIST}?sn=${sn}`);
    expect(shownSns(page)).toEqual([sn]);
    await search(page, "不存在");
    // One entry for the opening and one for the search: the keyword is added to the order number
    // and does not replace it.
    expect(asked().map((q) => q.orderSn)).toEqual([sn, sn]);
  });

  it("a keyword after a confirmed range drops the dates, while the filter still shows the range", async () => {
    await signIn();
    const page = await openPage(LIST);
    await pickRange(page, daysAgo(13), daysAgo(8));
    await page.tap("确定");
    const start = formatDate(daysAgo(13), "yyyy-MM-dd");
    const end = formatDate(daysAgo(8), "yyyy-MM-dd");
    expect(asked().at(-1)).toEqual({ keyword: "", startDate: start, endDate: end });
    // Dates written yyyy-MM-dd sort as text in date order, so string comparison picks the range,
    // with both ends included.
    expect(shownSns(page)).toEqual(receipts().filter((r) => r.billDate >= start && r.billDate <= end).map((r) => r.sn));

    const name = receipts()[0].receiptName;
    await search(page, name.slice(0, 4));
    expect(asked().at(-1)).toEqual({ keyword: name.slice(0, 4), startDate: "", endDate: "" });
    await page.tap(".documents__filter");
    // The two dates are joined by the same hyphen they contain, as in 2024-03-01-2024-03-06.
    expect(page.find<HTMLInputElement>(".documents__range input")!.value).toBe(`${start}-${end}`);
  });

  it("a range confirmed after a keyword search drops the keyword, while the box still shows it", async () => {
    await signIn();
    const page = await openPage(LIST);
    await search(page, receipts()[0].sn);
    expect(asked().at(-1)).toEqual({ keyword: receipts()[0].sn, startDate: "", endDate: "" });
    await pickRange(page, daysAgo(40), daysAgo(1));
    await page.tap("确定");
    expect(asked().at(-1)).toMatchObject({ keyword: "", startDate: formatDate(daysAgo(40), "yyyy-MM-dd") });
    expect(page.find<HTMLInputElement>(".van-search input")!.value).toBe(receipts()[0].sn);
    expect(page.byText("开票日期")).toBeNull();
  });

  it("确定 without a range says so, keeps the filter open and loads nothing, though the keyword is dropped", async () => {
    await signIn();
    const page = await openPage(LIST);
    await search(page, "织锦");
    await page.tap(".documents__filter");
    // Counted after the search has sent its request, so any further entry could only come from the
    // 确定 below.
    const before = asked().length;
    await page.tap("确定");
    expect(page.toast()).toBe("时间不能为空");
    expect(page.byText("开票日期")).not.toBeNull();
    expect(asked()).toHaveLength(before);
    await page.tap("重置");
    // The refused 确定 loads nothing, so what it did to the keyword first shows in the next request,
    // which 重置 makes.
    expect(asked().at(-1)).toEqual({ keyword: "", startDate: "", endDate: "" });
  });

  it("重置 after a confirmed range loads the list without dates and keeps the keyword", async () => {
    await signIn();
    const page = await openPage(LIST);
    await pickRange(page, daysAgo(13), daysAgo(8));
    await page.tap("确定");
    // Typed but not searched, so the request made by 重置 below still carries an empty keyword.
    await page.fill(".van-search input", "织锦");
    await page.tap(".documents__filter");
    await page.tap("重置");
    expect(asked().at(-1)).toEqual({ keyword: "", startDate: "", endDate: "" });
    expect(page.byText("开票日期")).toBeNull();
    await page.tap(".documents__filter");
    expect(page.find<HTMLInputElement>(".documents__range input")!.value).toBe("");
  });

  it("a keyword typed away stops filtering at once, without loading", async () => {
    await signIn();
    const page = await openPage(LIST);
    await search(page, receipts()[0].sn);
    const before = asked().length;
    await page.fill(".van-search input", "");
    expect(asked()).toHaveLength(before);
    // Emptying the box sends nothing, so a pull-down is used to bring out the filter that is now
    // in force.
    await page.pullDown();
    expect(asked().at(-1)).toEqual({ keyword: "", startDate: "", endDate: "" });
  });

  it("shows its texts in the chosen language", async () => {
    await signIn();
    const page = await openPage(LIST, { language: "ru" });
    expect(page.find(".page-bar__title")!.textContent).not.toBe("发票管理");
    expect(page.text()).not.toMatch(/搜索|筛选/);
  });
});

describe("invoice detail", () => {
  it("shows every field as sent, and one group per goods line", async () => {
    await signIn();
    const r = receipts()[1];
    const page = await openPage(`${DETAIL}?id=${r.id}`);
    expect(page.title()).toBe("发票详情");
    const text = page.text();
    for (const [label, value] of [
      ["订单编号", r.sn],
      ["收票方", r.receiptName],
      ["开票金额", r.taxReceiptAmount],
      ["不含税金额", r.receiptAmount],
      ["税率", r.taxRate],
      ["备注", r.remark],
      ["纳税人识别号", r.taxpayerId],
      ["银行账号", r.bankAccountNumber],
      ["联系电话", r.receiptNumber],
      ["联系人", r.linkName],
      ["地址", r.linkAddress],
    ]) {
      expect(text).toContain(`${label}: ${value}`);
    }
    // Three groups are fixed and each goods line adds one, so an invoice with two lines has five.
    expect(page.findAll(".invoice__group")).toHaveLength(3 + r.entryList.length);
    expect(text).toContain(`含税单价(元/KG): ${r.entryList[0].price} 数量(KG): ${r.entryList[0].qty}`);
  });

  it("an invoice that cannot be read leaves the values empty", async () => {
    await signIn();
    const page = await openPage(`${DETAIL}?id=FP-none`);
    expect(page.findAll(".van-cell__value").every((el) => el.textContent!.trim() === "")).toBe(true);
    // The failed read is silent: the page stays open with empty values and shows no toast.
    expect(page.toasts()).toEqual([]);
  });
});

import { describe, expect, it } from "vitest";
import { countListsAsShown } from "@/test/shownLists";
import { openPage, server, signIn, type OpenPage } from "@/test/pageHarness";
import { scriptNextPick } from "@/platform/media";
import { UNSAVED_NOTICE } from "@/composables/useDocumentFiles";
import { trade } from "../../../../mock-server/routes/cart";

const LIST = "/pages/passport/Receiving/Receiving";
const DETAIL = "/pages/passport/ReceivingDetail/ReceivingDetail";
const FIND = "/buyer/orderSend/findPage";
const SAVE = "/buyer/orderSend/uploadFile";

const notes = () => trade(server.state).notes;
const saved = () => server.received(SAVE).map((r) => (JSON.parse(r.body ?? "{}") as { sn: string; imageList: string[] }));
const fileTexts = (page: OpenPage) => page.findAll(".w-upload__file-name").map((el) => el.textContent!.trim());

countListsAsShown();

describe("delivery notes", () => {
  it("lists the order's notes with their quantity in tons, and opens one by its number", async () => {
    await signIn();
    const note = notes()[0];
    note.totalQty = 2500;
    const page = await openPage(`${LIST}?sn=${note.orderSn}`);
    expect(page.find(".page-bar__title")!.textContent).toBe("收货管理");
    const [body] = server.received(FIND).map((r) => JSON.parse(r.body ?? "{}"));
    expect(body).toMatchObject({ orderSn: note.orderSn, keyword: "", startDate: "", endDate: "", pageNumber: 1, pageSize: 10 });
    const card = page.findAll(".document-card");
    expect(card).toHaveLength(1);
    expect([...card[0].querySelectorAll("span")].map((el) => el.textContent!.trim())).toEqual([note.sn, note.billDate, note.companyName, "2.5吨"]);
    await page.tap(card[0]);
    expect(page.stack().at(-1)).toMatchObject({ route: "pages/passport/ReceivingDetail/ReceivingDetail", options: { sn: note.sn } });
  });

  it("a note without a shipping date shows none on its card", async () => {
    await signIn();
    const note = notes()[0];
    note.billDate = "";
    const page = await openPage(`${LIST}?sn=${note.orderSn}`);
    expect(page.findAll(".document-card__date")).toEqual([]);
  });

  it("filters by keyword and date range as the invoices do", async () => {
    await signIn();
    const page = await openPage(`${LIST}?sn=${notes()[0].orderSn}`);
    await page.tap(".documents__filter");
    expect(page.text()).toContain("开票日期");
    await page.tap("确定");
    expect(page.toast()).toBe("时间不能为空");
    await page.fill(".van-search input", notes()[0].sn);
    await page.tap(".documents__search-button");
    expect(JSON.parse(server.received(FIND).at(-1)!.body ?? "{}")).toMatchObject({ keyword: notes()[0].sn, orderSn: notes()[0].orderSn });
  });
});

describe("delivery note", () => {
  const open = (sn: string) => openPage(`${DETAIL}?sn=${sn}`);

  async function uploadPicture(page: OpenPage) {
    scriptNextPick([{ name: "签收单.pdf", type: "application/pdf", text: "%PDF-1.4" }]);
    await page.tap("上传收货确认单");
    await page.tap(page.findAll(".w-upload__option").find((el) => el.textContent?.trim() === "文档")!);
  }

  it("shows the note in tons, and its confirmations as their stored names", async () => {
    await signIn();
    const note = notes()[0];
    Object.assign(note, { totalQty: 2500, imageList: ["receipt/a.jpg", "receipt/b.pdf"] });
    const page = await open(note.sn);
    const text = page.text();
    expect(text).toContain(`订单编号: ${note.sn}`);
    expect(text).toContain(`收货方 ${note.principalName}`);
    expect(text).toContain(`发货日期 ${note.billDate}`);
    expect(text).toContain("发货数量 2.5吨");
    expect(fileTexts(page)).toEqual(["receipt/a.jpg", "receipt/b.pdf"]);
    expect(page.findAll(".w-upload__file").map((row) => !!row.querySelector(".w-upload__file-delete"))).toEqual([false, true]);
  });

  it("without a shipping date shows no such cell", async () => {
    await signIn();
    const note = notes()[0];
    note.billDate = "";
    const page = await open(note.sn);
    expect(page.text()).not.toContain("发货日期");
  });

  it("an uploaded confirmation is saved with the whole list by its stored name", async () => {
    await signIn();
    const note = notes()[0];
    const before = [...note.imageList];
    const page = await open(note.sn);
    await uploadPicture(page);
    expect(server.received("/common/minio/annex")).toHaveLength(1);
    expect(saved()).toEqual([{ sn: note.sn, imageList: [...before, expect.stringMatching(/^upload\/.*\.pdf$/)] }]);
    expect(page.toasts()).toContain("收货确认单上传成功");
    await page.waitFor(() => expect(server.received(`/buyer/orderSend/get/${note.sn}`)).toHaveLength(2), 3000);
  });

  it("with six confirmations offers no upload; deleting one brings it back", async () => {
    await signIn();
    const note = notes()[0];
    note.imageList = Array.from({ length: 6 }, (_, i) => `receipt/${i + 1}.jpg`);
    const page = await open(note.sn);
    expect(page.byText("上传收货确认单")).toBeNull();
    await page.tap(page.findAll(".w-upload__file-delete")[0]);
    expect(saved()[0].imageList).toEqual(["receipt/1.jpg", "receipt/3.jpg", "receipt/4.jpg", "receipt/5.jpg", "receipt/6.jpg"]);
    expect(page.toasts()).toContain("删除成功");
    expect(page.byText("上传收货确认单")).not.toBeNull();
    await page.waitFor(() => expect(server.received(`/buyer/orderSend/get/${note.sn}`)).toHaveLength(2), 3000);
  });

  it("a refused save says so and leaving asks first; confirming leaves without saving", async () => {
    await signIn();
    const note = notes()[0];
    await server.fault({ route: SAVE, kind: "envelope", body: { success: false, code: 400, message: "发货单不存在", result: null } });
    const page = await openPage("/pages/tabbar/newMsg/newMsg");
    await page.navigateTo(`${DETAIL}?sn=${note.sn}`);
    await uploadPicture(page);
    expect(page.toasts()).toContain("发货单不存在");
    await page.tap(".page-bar__button");
    expect(page.modal()).toEqual({ title: "提示", content: UNSAVED_NOTICE });
    await page.answerModal(true);
    expect(page.stack().map((p) => p.route)).toEqual(["pages/tabbar/newMsg/newMsg"]);
  });

  it.each<[string, unknown]>([
    ["absent", undefined],
    ["null", null],
    ["blank", ""],
  ])("a note whose quantity is %s shows none, in the list and the detail", async (_case, totalQty) => {
    await signIn();
    const note = notes()[0];
    Object.assign(note, { totalQty });
    const list = await openPage(`${LIST}?sn=${note.orderSn}`);
    expect(list.find(".document-card__amount")!.textContent!.trim()).toBe("");
    await list.tap(list.find(".document-card")!);
    await list.waitFor(() => expect(list.text()).toContain(note.principalName));
    expect(list.text()).not.toMatch(/NaN|undefined|null|吨/);
  });

  it("a note that cannot be read leaves the values empty", async () => {
    await signIn();
    const page = await open("FH-none");
    expect(page.text()).not.toContain("吨");
    expect(page.findAll(".w-upload__file")).toEqual([]);
  });
});

/*
 * Covers the zones' record lists, the detail pages with their files, and the settlements. Each
 * test signs in first, then opens a page and compares its cards or sections with the mock server's
 * data; `zoneData` and `filesOf` reach into that data to change or inspect it. A cancel or a file
 * change is sent to the server and followed by a reload. Such tests therefore note the number of
 * requests before the reload and wait for it to grow.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { countListsAsShown } from "@/test/shownLists";
import { openPage, server, signIn, type OpenPage } from "@/test/pageHarness";
import { scriptNextPick } from "@/platform/media";
import { zoneData } from "../../../mock-server/routes/zone";
import { zoneKey } from "../../../mock-server/seed/zone";
import { filesOf } from "../../../mock-server/routes/files";

const XJ_RECIPT = "/pages/xinJiang/XinJiangWarehousingRecord/XinJiangWarehousingRecord";
const XJ_DELIVERY = "/pages/xinJiang/XinJiangOutboundRecord/XinJiangOutboundRecord";
const XJ_DELIVERY_DETAIL = "/pages/xinJiang/XinJiangOutboundDetails/XinJiangOutboundDetails";
const SAVE = "/buyer/wmsDelivery/uploadFile";

/**
 * The exact path is needed because `server.received` also returns longer paths, as the detail
 * lookups below rely on.
 */
const bodies = (path: string) => server.received(path).filter((r) => r.path === path).map((r) => JSON.parse(r.body ?? "{}"));
/**
 * Reduces a card to what the tests compare. A missing badge or cancel button becomes an empty
 * string, so its absence can be written in an expected value.
 */
const cards = (page: OpenPage) =>
  page.findAll(".record-card").map((card) => ({
    badge: card.querySelector(".record-card__badge")?.textContent?.trim() ?? "",
    cancel: card.querySelector(".record-card__cancel")?.textContent?.trim() ?? "",
    warn: !!card.querySelector(".record-card__warn"),
  }));
const fileNames = (page: OpenPage) => page.findAll(".w-upload__file-name").map((e) => e.textContent!.trim());

countListsAsShown();
// Takes the stubbed `Image` away again even when its test fails half-way.
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe("zone record lists", () => {
  it("warehousing-in cards: badges by value, cancel at 0 only, none for an unknown status, the expiry mark", async () => {
    await signIn();
    const page = await openPage(XJ_RECIPT);
    await page.waitFor(() => expect(page.findAll(".record-card").length).toBeGreaterThanOrEqual(10));
    // The cancel button goes with the "待确认" badge alone. The expiry mark does not follow from the
    // badge shown, and an unknown status gives neither badge nor button.
    expect(cards(page).slice(0, 7)).toEqual([
      { badge: "待确认", cancel: "取消入库申请", warn: false },
      { badge: "已确认", cancel: "", warn: false },
      { badge: "已拒绝", cancel: "", warn: true },
      { badge: "已取消", cancel: "", warn: false },
      { badge: "待确认", cancel: "取消入库申请", warn: false },
      { badge: "已确认", cancel: "", warn: false },
      { badge: "", cancel: "", warn: false },
    ]);
    expect(page.find(".record-card")!.textContent).toContain("入库申请单号：RKX20240901");
  });

  it("outbound cards carry no expiry mark; cancel shows the message and asks page 1 again", async () => {
    await signIn();
    const page = await openPage(XJ_DELIVERY);
    await page.waitFor(() => expect(page.findAll(".record-card").length).toBeGreaterThan(0));
    // The outbound list has badge texts of its own: its third card reads "已提交(待确认)" where the
    // warehousing-in list has "已拒绝".
    expect(cards(page).slice(0, 6).map((c) => c.badge)).toEqual(["待确认", "已确认", "已提交(待确认)", "已取消", "待确认", ""]);
    expect(cards(page).some((c) => c.warn)).toBe(false);
    // The count before the cancel is also the index of the next request. If 1 was sent so far,
    // entry 1 of the log is the reload.
    const asked = server.received("/buyer/wmsDelivery/page").length;
    await page.tap(".record-card__cancel");
    expect(page.toast()).toBe("取消成功");
    await page.waitFor(() => expect(server.received("/buyer/wmsDelivery/page").length).toBeGreaterThan(asked));
    expect(JSON.parse(server.received("/buyer/wmsDelivery/page")[asked].body!).pageNumber).toBe(1);
    // The first card was "待确认" before, so the new badge shows that the reloaded page replaced the
    // old rows.
    expect(cards(page)[0].badge).toBe("已取消");
  });

  it("a refused cancel shows the server's message and reloads all the same", async () => {
    await signIn();
    // The refusal is an envelope with `success: false` and its own message, which the toast must
    // repeat.
    await server.fault({ pattern: "wmsRecipt/cancle", kind: "envelope", body: { success: false, code: 400, message: "当前状态不可取消", result: null } });
    const page = await openPage(XJ_RECIPT);
    await page.waitFor(() => expect(page.findAll(".record-card__cancel").length).toBeGreaterThan(0));
    const asked = server.received("/buyer/wmsRecipt/page").length;
    await page.tap(".record-card__cancel");
    expect(page.toast()).toBe("当前状态不可取消");
    // Reloading after a refusal as well brings the card back in line with the status the server
    // holds.
    await page.waitFor(() => expect(server.received("/buyer/wmsRecipt/page").length).toBeGreaterThan(asked));
  });

  it("the Xiajin list sends sourceType 2 and opens the Xiajin detail", async () => {
    await signIn();
    const page = await openPage("/pages/xiajin/XiaJinOutboundRecord/XiaJinOutboundRecord");
    expect(JSON.parse(server.received("/buyer/wmsDelivery/page")[0].body!).sourceType).toBe(2);
    // Waits for the exact number, as this account has two outbound records in zone 2.
    await page.waitFor(() => expect(page.findAll(".record-card__detail").length).toBe(2));
    await page.tap(".record-card__detail");
    expect(page.address()).toBe("/pages/xiajin/XiaJinOutboundDetails/XiaJinOutboundDetails?id=E001");
  });

  it("a failed page offers to load again", async () => {
    await signIn();
    // One failure only, so the tap on retry gets a normal page.
    await server.fault({ route: "/buyer/wmsRecipt/page", kind: "http500", times: 1 });
    const page = await openPage(XJ_RECIPT);
    await page.waitFor(() => expect(page.find(".paged-list__retry")).not.toBeNull());
    await page.tap(".paged-list__retry");
    await page.waitFor(() => expect(page.findAll(".record-card").length).toBeGreaterThan(0));
  });
});

describe("zone details", () => {
  it("warehousing-in detail: asked with two blanks; sections, a batch row only where there is one, the files", async () => {
    await signIn();
    const page = await openPage("/pages/xinJiang/XinJiangWarehousingDetails/XinJiangWarehousingDetails?id=X002");
    // the two blanks reach the server (encoded on the wire; the recorder shows the decoded path)
    expect(server.received("/buyer/wmsRecipt/info/")[0].path).toBe("/buyer/wmsRecipt/info/X002  ");
    // Each goods line has a numbered section of its own, between the contract and the driver.
    expect(page.findAll(".zone-title__name").map((e) => e.textContent)).toEqual(["合同信息", "商品1", "商品2", "司机信息"]);
    // Two goods but one batch row: goods without a batch number leave the row out instead of
    // showing it empty.
    expect(page.findAll(".zone-detail__batch")).toHaveLength(1);
    const first = await openPage("/pages/xinJiang/XinJiangWarehousingDetails/XinJiangWarehousingDetails?id=X001");
    expect(first.text()).toContain("入库确认单文件");
    expect(first.findAll(".file-rows__row").map((e) => e.textContent!.trim())).toEqual(["入库确认单.pdf", "装车清单.docx"]);
  });

  it("a .docx opens nothing and says '不支持该格式'; a failed download says '下载失败'", async () => {
    // jsdom decodes no pictures: a file that is not one fails to load as one, as in a browser
    vi.stubGlobal(
      "Image",
      class {
        onerror: (() => void) | null = null;
        /**
         * The failure is reported from a timer, so a handler assigned after `src` is still called.
         */
        set src(_value: string) {
          setTimeout(() => this.onerror?.());
        }
      },
    );
    await signIn();
    const page = await openPage(`${XJ_DELIVERY_DETAIL}?id=D001`);
    // The row is found by its file name, so the test does not depend on the order of the files.
    await page.tap(page.findAll(".file-rows__row").find((r) => r.textContent!.includes("装车清单.docx"))!);
    await page.waitFor(() => expect(page.toast()).toBe("不支持该格式"));
    // the stored file is gone: its download ends with 404
    filesOf(server.state).delete("seed/files/出库确认单.pdf");
    await page.tap(page.findAll(".file-rows__row").find((r) => r.textContent!.includes("出库确认单.pdf"))!);
    // `toasts()` is searched instead of reading the latest toast, so other messages around it do
    // not matter.
    await page.waitFor(() => expect(page.toasts()).toContain("下载失败"));
  });

  it("no upload or removal before the first detail reply; then each change sends the whole list and reloads", async () => {
    await signIn();
    // Every change sends the complete file list. Before the first good reply the page does not
    // know the stored files, and a save from that state would drop them, so the controls have to
    // stay away.
    await server.fault({ pattern: "wmsDelivery/info", kind: "http500", times: 1 });
    const page = await openPage(`${XJ_DELIVERY_DETAIL}?id=D001`);
    expect(page.find(".w-upload")).toBeNull();
    expect(page.find(".zone-detail__upload")).toBeNull();
    await page.tap(".page-load__retry");
    expect(fileNames(page)).toEqual(["过磅单.png"]);

    // The next file choice is scripted before the tap that opens it, since no real file dialog
    // exists in the test.
    scriptNextPick([{ name: "提货单.pdf", type: "application/pdf", text: "%PDF-1.4" }]);
    await page.tap(".zone-detail__upload");
    await page.tap(page.findAll(".w-upload__option").find((el) => el.textContent?.trim() === "文档")!);
    await page.waitFor(() => expect(bodies(SAVE)).toHaveLength(1));
    // The stored file comes first and the new one is appended with the path its upload returned.
    // Only the start of that path is fixed, so the rest is left open.
    expect(bodies(SAVE)[0]).toEqual({ id: "D001", imageList: [{ name: "过磅单.png", url: "seed/files/过磅单.png" }, { name: "提货单.pdf", url: expect.stringMatching(/^upload\//) }] });
    expect(server.received("/common/minio/annex")).toHaveLength(1);
    // Read after the save has arrived but before its reload. The reload has to come later than the
    // save, or it would already be in this count and the wait below would fail.
    const loads = server.received("/buyer/wmsDelivery/info").length;
    await page.waitFor(() => expect(server.received("/buyer/wmsDelivery/info").length).toBe(loads + 1), 2000);

    // Two removals without waiting between them: the first must shorten the shown list at once, so
    // that the second tap meets the remaining file.
    await page.tap(".w-upload__file-delete");
    await page.tap(".w-upload__file-delete");
    await page.waitFor(() => expect(bodies(SAVE)).toHaveLength(3));
    // One save for the upload and two for the removals make three, and index 2 is the last, sent
    // with nothing left.
    expect(bodies(SAVE)[2]).toEqual({ id: "D001", imageList: [] });
    expect(page.toast()).toBe("删除成功");
    // each accepted change reloads once
    await page.waitFor(() => expect(server.received("/buyer/wmsDelivery/info").length).toBe(loads + 3), 3000);
    // Looks at the server's own record, which proves that the last list was stored and not just
    // sent.
    expect(zoneData(server.state).deliveries.get(zoneKey("13800138000", 1))![0].imageList).toEqual([]);
  });

  it("a refused change shows the message and puts the stored list back", async () => {
    await signIn();
    // a cancelled application whose files the server no longer lets change
    zoneData(server.state).deliveries.get(zoneKey("13800138000", 1))![3].imageList = [{ name: "过磅单.png", url: "seed/files/过磅单.png" }];
    const page = await openPage(`${XJ_DELIVERY_DETAIL}?id=D004`);
    expect(fileNames(page)).toEqual(["过磅单.png"]);
    await page.tap(".w-upload__file-delete");
    await page.waitFor(() => expect(page.toast()).toBe("已取消的申请不能修改文件"));
    // The file is listed again after the refusal, so the page does not show as removed what the
    // server still holds.
    expect(fileNames(page)).toEqual(["过磅单.png"]);
  });

  it("a failed first load shows its message and a retry", async () => {
    await signIn();
    // Here the request is dropped instead of answered with an HTTP error; both must end in the
    // retry view.
    await server.fault({ pattern: "wmsDelivery/info", kind: "drop", times: 1 });
    const page = await openPage(`${XJ_DELIVERY_DETAIL}?id=D001`);
    expect(page.find(".page-load--failed")).not.toBeNull();
    await page.tap(".page-load__retry");
    expect(page.text()).toContain("出库申请单号:CKD20241001");
  });
});

describe("settlements", () => {
  it("badges by value; the amount's unit shows even without an amount", async () => {
    await signIn();
    const page = await openPage("/pages/xinJiang/XinJiangRecord/XinJiangRecord");
    await page.waitFor(() => expect(page.findAll(".record-card").length).toBeGreaterThanOrEqual(10));
    // The fourth record's status has no badge text, which gives an empty string as in the other
    // lists.
    expect(cards(page).slice(0, 4).map((c) => c.badge)).toEqual(["部分结算", "全部结算", "部分结算", ""]);
    expect(cards(page).every((c) => !c.cancel && !c.warn)).toBe(true);
    // The third record has no amount, so the unit directly follows the label's colon.
    expect(page.findAll(".record-card")[2].textContent).toContain("结算总金额：元");
    await page.tap(page.findAll(".record-card__detail")[1]);
    expect(page.address()).toBe("/pages/xinJiang/XinJiangRecordDetails/XinJiangRecordDetails?id=S002");
  });

  // The unit is expected only after an amount other than zero: 3560.5 is followed by it, 0 stands
  // alone, and a missing total leaves just the label. S005 has a total but no goods sections.
  it.each([
    ["S001", "总费用:3560.5元", 2],
    ["S002", "总费用:0", 2],
    ["S004", "总费用:", 2],
    ["S005", "总费用:3564.5元", 0],
  ])("detail %s: %s and %i goods sections", async (id, total, sections) => {
    await signIn();
    const page = await openPage(`/pages/xinJiang/XinJiangRecordDetails/XinJiangRecordDetails?id=${id}`);
    expect(page.find(".zone-detail__total")!.textContent).toBe(total);
    expect(page.findAll(".zone-detail__line")).toHaveLength(sections);
    // Without goods there is no first section to read, so the label and unit checks are skipped.
    if (sections) {
      const labels = [...page.findAll(".zone-detail__line")[0].querySelectorAll(".van-field__label")].map((e) => e.textContent!.trim());
      expect(labels).toEqual(["商品名称", "批次号", "结算数量", "结算单价", "装卸费", "仓储合计费用", "手续费", "货款+利息总额", "利息天数"]);
      // Nine labels but seven units: the goods name and the batch number have none, and the rest
      // follow the order of the labels.
      const units = [...page.findAll(".zone-detail__line")[0].querySelectorAll(".van-field__button")].map((e) => e.textContent!.trim());
      expect(units).toEqual(["吨", "元/吨", "元", "元", "元", "元", "天"]);
    }
    // Holds for each id in the table, including the one without goods.
    expect(page.text()).toContain("结算公司:新疆天虹仓储物流有限公司");
  });
});

/*
 * Checks the contract list, its search and the contract detail with signing and file handling,
 * against a mock server whose contracts serve as both input and expected values. Tests may alter a
 * contract object before opening the page, and the page then shows the altered data. Actions on
 * the page are judged by the request bodies the server received as well as by the DOM, toasts and
 * page stack. An upload or delete saves the whole file list, after which the page loads the
 * contract again.
 */
import { describe, expect, it } from "vitest";
import { defineComponent, h } from "vue";
import { countListsAsShown } from "@/test/shownLists";
import { openPage, server, signIn, type OpenPage } from "@/test/pageHarness";
import { scriptNextPick } from "@/platform/media";
import { UNSAVED_NOTICE } from "@/composables/useDocumentFiles";
import { trade } from "../../../../../mock-server/routes/cart";
import type { SeedContract } from "../../../../../mock-server/seed/documents";

const LIST = "/pages/tabbar/user/contract/index";
const DETAIL = "/pages/tabbar/user/contract/detail";
const FIND = "/buyer/orderContract/findPage";
const SAVE = "/buyer/orderContract/uploadFile";
const webView = defineComponent({ render: () => h("div", "签署页") });
/**
 * Keyed by route, so opening the signing page renders this stub in place of the real web viewer.
 */
const standIns = { "pages/forum-academy/web-view": webView };

/**
 * Reads the server's state at each call and returns its own objects, not copies. Setting a field
 * on one, as the tests for empty lines, sign status and six files do, changes what the server
 * answers.
 */
const contracts = () => trade(server.state).contracts;
const contract = (pick: (k: SeedContract) => boolean) => contracts().find(pick)!;
/**
 * Parses each request the path received, oldest first, so at(-1) is the latest. A request without
 * a body counts as an empty object.
 */
const bodies = (path: string) => server.received(path).map((r) => JSON.parse(r.body ?? "{}") as Record<string, unknown>);
/**
 * Leaves out the paging fields, so the expectations state only the filter, for example
 * contractType 1 with an empty keyword.
 */
const asked = () => bodies(FIND).map(({ pageNumber: _n, pageSize: _s, ...rest }) => rest);

countListsAsShown();

async function search(page: OpenPage, text: string) {
  await page.fill(".van-search input", text);
  // Filling the box does not search by itself; the Enter key press does, and it has to bubble to
  // be heard outside the input.
  page.find(".van-search input")!.dispatchEvent(new KeyboardEvent("keypress", { key: "Enter", keyCode: 13, bubbles: true }));
  await page.settle();
}

describe("contract list", () => {
  it("lists the member's contracts with their order, parties and amount, and opens one", async () => {
    await signIn();
    const page = await openPage(LIST);
    // The end-of-list text shows that the last page has arrived; counting cards earlier could miss
    // some.
    await page.waitFor(() => expect(page.text()).toContain("--没有更多数据--"));
    const mine = contracts();
    const cards = page.findAll(".contract-card");
    expect(cards).toHaveLength(mine.length);
    const first = mine[0];
    // Whitespace is stripped from the card so that the check depends on labels, values and their
    // order, not on the markup's spacing.
    expect(cards[0].textContent!.replace(/\s+/g, "")).toBe(
      `合同名称￥${first.contractAmount}订单编号：${first.sn}甲方：${first.apartyName}乙方：${first.bpartyName}`,
    );
    expect(asked()).toEqual([{ contractType: 1, keyword: "" }]);
    await page.tap(cards[1]);
    expect(page.stack().at(-1)).toMatchObject({ route: "pages/tabbar/user/contract/detail", options: { id: mine[1].id } });
  });

  it("searches every contract type by keyword, and asks for the commissioned ones again after 取消", async () => {
    await signIn();
    const page = await openPage(LIST);
    const sn = contracts()[2].sn;
    // Focusing the box is what brings up the 取消 button.
    await page.find(".van-search input")!.dispatchEvent(new Event("focus"));
    await page.settle();
    expect(page.byText("取消")).not.toBeNull();
    await search(page, sn);
    // A search leaves contractType out altogether, which widens it to every type; leaving the
    // search puts type 1 back.
    expect(asked().at(-1)).toEqual({ keyword: sn });
    expect(page.findAll(".contract-card")).toHaveLength(1);

    await page.tap("取消");
    expect(asked().at(-1)).toEqual({ contractType: 1, keyword: "" });
    expect(page.find<HTMLInputElement>(".van-search input")!.value).toBe("");
    expect(page.byText("取消")).toBeNull();
  });

  it("the box's clear control empties the text without asking again; the tab asks again", async () => {
    await signIn();
    const page = await openPage(LIST);
    await search(page, "HT");
    // Counted after the search has been sent, so an equal count later means that clearing asked
    // for nothing.
    const before = asked().length;
    await page.find(".van-search input")!.dispatchEvent(new Event("focus"));
    await page.settle();
    // the kit clears on the touch, before any click
    page.find(".van-field__clear")!.dispatchEvent(new Event("touchstart", { bubbles: true }));
    await page.settle();
    expect(page.find<HTMLInputElement>(".van-search input")!.value).toBe("");
    expect(asked()).toHaveLength(before);
    await page.tap(".van-tab");
    expect(asked().at(-1)).toEqual({ contractType: 1, keyword: "" });
  });

  it("a failed page shows the list's failure", async () => {
    await signIn();
    await server.fault({ route: FIND, kind: "envelope", body: { success: false, code: 500, message: "服务繁忙", result: null } });
    const page = await openPage(LIST);
    // The server's own message is joined with the invitation to tap and reload.
    expect(page.text()).toContain("服务繁忙，点击重新加载");
  });

  it("shows its texts in the chosen language", async () => {
    await signIn();
    const page = await openPage(LIST, { language: "english" });
    expect(page.find(".page-bar__title")!.textContent).not.toBe("合同管理");
    expect(page.find<HTMLInputElement>(".van-search input")!.placeholder).not.toBe("请输入关键字");
    expect(page.text()).not.toMatch(/合同名称|订单编号|委托销售合同/);
  });
});

describe("contract detail", () => {
  const open = (k: SeedContract) => openPage(`${DETAIL}?id=${k.id}`, { standIns });
  const fileNames = (page: OpenPage) => page.findAll(".w-upload__file-name").map((el) => el.textContent!.trim());
  // One boolean per file row, so the result tells which files can be deleted and not just how
  // many.
  const deletable = (page: OpenPage) => page.findAll(".w-upload__file").map((row) => !!row.querySelector(".w-upload__file-delete"));

  async function uploadDocument(page: OpenPage, name: string) {
    // The pick is scripted before the taps, because choosing 文档 opens the picker at once and it
    // needs an answer ready.
    scriptNextPick([{ name, type: "application/pdf", text: "%PDF-1.4" }]);
    await page.tap("上传合同");
    await page.tap(page.findAll(".w-upload__option").find((el) => el.textContent?.trim() === "文档")!);
  }

  it("shows the parties, the first line's delivery, the total and every goods line", async () => {
    await signIn();
    // Prefers a contract with several goods lines, where showing only the first would be noticed.
    // The fallback works because the helper's assertion is type-level only and a failed search
    // still gives undefined.
    const k = contract((x) => x.entryList.length > 1) ?? contract((x) => x.entryList.length > 0);
    const page = await open(k);
    const text = page.text();
    expect(text).toContain(`订单编号: ${k.sn}`);
    expect(text).toContain(`合同类型: ${k.contractType === 0 ? "销售合同" : "委托销售合同"}`);
    expect(text).toContain(`甲方: ${k.apartyName}`);
    expect(text).toContain(`交货方式: ${k.entryList[0].deliveryType}`);
    expect(text).toContain(`交提货日期 ${k.entryList[0].expectedTime}`);
    expect(text).toContain(`合计金额(含税) ￥${k.contractAmount}`);
    expect(page.findAll(".contract__goods")).toHaveLength(k.entryList.length);
    const line = k.entryList[0];
    expect(page.findAll(".contract__goods")[0].textContent!.replace(/\s+/g, "")).toBe(
      `分类:${line.classify}规格:${line.specModel}型号:${line.model}品牌/厂家:${line.brand}含税单价(元/KG):￥${line.price}数量(KG):${line.qty}金额:￥${line.amount}`,
    );
  });

  it("without goods lines shows neither the delivery cells nor goods cards", async () => {
    await signIn();
    const k = contracts()[0];
    // Emptied before the page opens, so the server sends a contract with no first line to take the
    // delivery cells from.
    k.entryList = [];
    const page = await open(k);
    expect(page.text()).not.toContain("交货方式");
    expect(page.text()).not.toContain("交提货日期");
    expect(page.findAll(".contract__goods")).toEqual([]);
  });

  it.each<[string, 0 | 1 | undefined, boolean]>([
    ["unsigned", 0, true],
    ["signed", 1, false],
    ["without a status", undefined, false],
  ])("a contract %s offers signing: %s", async (_case, status, offered) => {
    await signIn();
    const k = contracts()[0];
    // Only 0 offers signing. A missing status is falsy too, so a plain truthiness test would
    // wrongly treat it as unsigned; the third row of the table guards that.
    (k as { signStatus?: number }).signStatus = status;
    const page = await open(k);
    expect(!!page.byText("签署合同")).toBe(offered);
  });

  it("signing asks the server for the signing page and opens it in the web viewer", async () => {
    await signIn();
    const k = contract((x) => x.signStatus === 0);
    const page = await open(k);
    await page.tap("签署合同");
    expect(bodies("/buyer/message/miniappexchange")).toEqual([{ id: k.id, type: "contract", deviceSource: "APP" }]);
    const top = page.stack().at(-1)!;
    expect(top.route).toBe("pages/forum-academy/web-view");
    expect(new URL(top.options.src ?? "").host).toBe("sign.corvane.test");
    // The signing address has to survive being passed as a route option, with its own query still
    // intact.
    expect(new URL(top.options.src ?? "").searchParams.get("id")).toBe(k.id);
  });

  it("a refused exchange stays on the page", async () => {
    await signIn();
    const k = contract((x) => x.signStatus === 0);
    await server.fault({ route: "/buyer/message/miniappexchange", kind: "envelope", body: { success: false, code: 400, message: "合同已签署", result: null } });
    const page = await open(k);
    await page.tap("签署合同");
    // The detail was opened alone, so a stack of one means the web viewer was not pushed.
    expect(page.stack()).toHaveLength(1);
  });

  it("an uploaded document joins the list and the whole list is saved; the first file cannot be deleted", async () => {
    await signIn();
    const k = contract((x) => x.imageList.length === 2);
    // Copied up front, because saving changes the contract's list on the server and the comparison
    // needs the files as they were.
    const stored = [...k.imageList];
    const page = await open(k);
    expect(fileNames(page)).toEqual(stored.map((f) => f.name));
    expect(deletable(page)).toEqual([false, true]);

    await uploadDocument(page, "补充协议.pdf");
    const [annex] = server.received("/buyer/minio/annex");
    // The file upload must carry the member's token.
    expect(annex.headers.accesstoken).toBeTruthy();
    const [saved] = bodies(SAVE);
    expect(saved.id).toBe(k.id);
    // The save sends the complete list, old files first and in order, with the new one last. Its
    // url is matched by prefix only, since the server chooses the rest.
    expect(saved.imageList).toEqual([...stored, { name: "补充协议.pdf", url: expect.stringMatching(/^upload\//) }]);
    expect(page.toasts()).toContain("合同上传成功");
    expect(fileNames(page)).toEqual([...stored.map((f) => f.name), "补充协议.pdf"]);
    // loaded again from the server a second later
    await page.waitFor(() => expect(server.received("/buyer/orderContract/get")).toHaveLength(2), 3000);
    // nothing left unsaved: the arrow leaves at once
    await page.back();
    expect(page.modal()).toBeNull();
  });

  it("with six files offers no upload; deleting one saves the rest and brings the button back", async () => {
    await signIn();
    const k = contract((x) => x.imageList.length === 2);
    const six = Array.from({ length: 6 }, (_, i) => ({ name: `合同附件${i + 1}.pdf`, url: `contract/${k.id}-${i + 1}.pdf` }));
    k.imageList = [...six];
    const page = await open(k);
    expect(page.byText("上传合同")).toBeNull();
    // the first file has no delete control: the third control is the fourth file's
    await page.tap(page.findAll(".w-upload__file-delete")[2]);
    // Five files remain, and with one place free the upload button returns.
    expect(bodies(SAVE)[0].imageList).toEqual(six.filter((_, i) => i !== 3));
    expect(page.toasts()).toContain("删除成功");
    expect(page.byText("上传合同")).not.toBeNull();
    await page.waitFor(() => expect(server.received("/buyer/orderContract/get")).toHaveLength(2), 3000);
  });

  it("a second delete tap while the first is being saved deletes nothing more", async () => {
    await signIn();
    const k = contract((x) => x.imageList.length === 2);
    k.imageList = [...k.imageList, { name: "三.pdf", url: "c/3.pdf" }, { name: "四.pdf", url: "c/4.pdf" }];
    const first = k.imageList[0].name;
    // Holds the first save open for 150 ms, long enough for the second click to fall inside it.
    await server.fault({ route: SAVE, kind: "delay", ms: 150, times: 1 });
    const page = await open(k);
    page.findAll<HTMLElement>(".w-upload__file-delete")[0].click();
    // The optional chaining allows for the control having gone after the first click.
    page.findAll<HTMLElement>(".w-upload__file-delete")[0]?.click();
    await page.settle();
    // Exactly one save, lacking only the second file. Had the second tap counted, 三.pdf, which
    // moves up into that place, would be missing as well.
    expect(bodies(SAVE).map((b) => (b.imageList as { name: string }[]).map((f) => f.name))).toEqual([[first, "三.pdf", "四.pdf"]]);
    await page.waitFor(() => expect(server.received("/buyer/orderContract/get")).toHaveLength(2), 3000);
  });

  it("a refused save says so, keeps the file, and leaving then asks first", async () => {
    await signIn();
    const k = contract((x) => x.imageList.length === 2);
    await server.fault({ route: SAVE, kind: "envelope", body: { success: false, code: 400, message: "最多上传6个文件", result: null } });
    // Opens another page underneath, so that leaving the detail has a page to return to and the
    // stack length shows whether it happened.
    const page = await openPage("/pages/tabbar/newMsg/newMsg", { standIns });
    await page.navigateTo(`${DETAIL}?id=${k.id}`);
    await uploadDocument(page, "补充协议.pdf");
    expect(page.toasts()).toContain("最多上传6个文件");
    expect(fileNames(page)).toContain("补充协议.pdf");

    await page.tap(".page-bar__button");
    expect(page.modal()).toEqual({ title: "提示", content: UNSAVED_NOTICE });
    // Declining keeps the member on the detail with the unsaved file still there, so the back key
    // further down meets the same question.
    await page.answerModal(false);
    expect(page.toast()).toBe("取消删除");
    expect(page.stack()).toHaveLength(2);

    // the phone's back key asks the same
    await page.back();
    expect(page.modal()).toEqual({ title: "提示", content: UNSAVED_NOTICE });
    await page.answerModal(true);
    expect(page.stack().map((p) => p.route)).toEqual(["pages/tabbar/newMsg/newMsg"]);
    // The one request is the refused upload: agreeing to leave discards the file and does not try
    // to save it again.
    expect(server.received(SAVE)).toHaveLength(1);
  });

  it("a contract that cannot be read leaves the page empty", async () => {
    await signIn();
    // No contract has this id. The page must stay without amounts or files, and without a toast.
    const page = await openPage(`${DETAIL}?id=HT-none`, { standIns });
    expect(page.text()).not.toContain("￥");
    expect(page.findAll(".w-upload__file")).toEqual([]);
    expect(page.toasts()).toEqual([]);
  });
});

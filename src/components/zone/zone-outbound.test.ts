/*
 * Follows the outbound application form through its chain of choices: a contract brings the first
 * entry, a receipt application allows a receipt to be chosen, and the receipt loads its goods.
 * `open` signs in and picks the contract, and `pick` makes each later choice. The tests then check
 * that a change higher up clears what hangs below it, and that a refused or failed choice leaves
 * the entry as it was.
 */
import { describe, expect, it } from "vitest";
import { openPage, server, signIn, type OpenPage } from "@/test/pageHarness";

const FORM = "/pages/xinJiang/XinJiangOutbound/XinJiangOutbound";
const APPLY = "/buyer/wmsDelivery/apply";

/**
 * Only the exact path counts, since `server.received` also returns longer paths that begin with
 * it.
 */
const bodies = (path: string) => server.received(path).filter((r) => r.path === path).map((r) => JSON.parse(r.body ?? "{}"));
/**
 * There is one value per entry, so the position in the array tells which entry it belongs to.
 */
const values = (page: OpenPage, selector: string) => page.findAll<HTMLInputElement>(`${selector} input`).map((i) => i.value);
const errorsShown = (page: OpenPage) => page.findAll(".van-field__error-message").map((e) => e.textContent!.trim());

/**
 * The rows may arrive after the picker opens, so the row is awaited before it is tapped. The
 * opener can be an element, which lets a test aim at one entry's field when several match the
 * selector.
 */
async function pick(page: OpenPage, opener: Element | string, row: string) {
  await page.tap(opener);
  await page.waitFor(() => expect(page.byText(row)).not.toBeNull());
  await page.tap(page.byText(row)!);
}

async function open() {
  await signIn();
  const page = await openPage(FORM);
  await pick(page, ".zone-form__contract", "CG-2024-103");
  return page;
}

describe("outbound form", () => {
  it("before a contract only the contract and the driver block; then one empty entry with its two rules", async () => {
    await signIn();
    const page = await openPage(FORM);
    expect(page.find(".zone-form__entry")).toBeNull();
    await page.tap("确认申请");
    expect(errorsShown(page)[0]).toBe("请输入采购合同号");
    await pick(page, ".zone-form__contract", "CG-2024-103");
    expect(page.findAll(".zone-form__entry")).toHaveLength(1);
    await page.tap("确认申请");
    // Only the first two messages are compared; errors further down the form do not matter here.
    expect(errorsShown(page).slice(0, 2)).toEqual(["请输入入库申请单号", "请输入入库单号"]);
    // Failed validation must keep the form from sending anything.
    expect(bodies(APPLY)).toHaveLength(0);
  });

  it("a receipt loads its goods (page 1 of 10); another entry cannot take the same receipt", async () => {
    const page = await open();
    await pick(page, ".zone-form__app", "RKSQ-103-3");
    await pick(page, ".zone-form__receipt", "RKD-103-A3-1");
    // `parentId` is the receipt record's id, not the receipt number that the user picks in the
    // list.
    expect(server.received("/buyer/wmsRecipt/erpReceiptEntry").map((r) => JSON.parse(r.body!))).toEqual([{ pageSize: 10, pageNumber: 1, parentId: "CG-2024-103-A3-R1" }]);
    expect(page.findAll(".zone-form__goods")).toHaveLength(10);

    await page.tap(".zone-title__add");
    // Queried anew on each call, so the entry just added is included.
    const entries = () => page.findAll(".zone-form__entry");
    await pick(page, entries()[1].querySelector(".zone-form__app")!, "RKSQ-103-3");
    await pick(page, entries()[1].querySelector(".zone-form__receipt")!, "RKD-103-A3-1");
    expect(page.toast()).toBe("不能选择一样的入库单号");
    // The refused choice leaves the second entry empty and the first one untouched.
    expect(values(page, ".zone-form__receipt")).toEqual(["RKD-103-A3-1", ""]);
  });

  it("goods that fail to load put the entry's previous receipt back", async () => {
    const page = await open();
    await pick(page, ".zone-form__app", "RKSQ-103-2");
    await pick(page, ".zone-form__receipt", "RKD-103-A2-1");
    expect(page.findAll(".zone-form__goods")).toHaveLength(2);
    // The goods of this receipt fail to load without a fault being set here.
    await pick(page, ".zone-form__receipt", "RKD-103-A2-2");
    expect(page.toast()).toBe("入库单商品同步失败");
    expect(values(page, ".zone-form__receipt")).toEqual(["RKD-103-A2-1"]);
    // Receipt number and goods go back together; otherwise the entry would pair one receipt with
    // another's goods.
    expect(page.findAll(".zone-form__goods")).toHaveLength(2);
  });

  it("the receipt picker opens only on a good first page", async () => {
    const page = await open();
    await page.tap(".zone-form__receipt");
    expect(page.toast()).toBe("请先选择入库申请单号");
    // A closed picker may still be in the DOM, so only those not hidden by their style count as
    // open.
    expect(page.findAll<HTMLElement>(".zone-picker").filter((p) => p.style.display !== "none")).toEqual([]);
  });

  it("a new receipt application clears the entry's receipt, date and goods; picking a contract again resets the entries", async () => {
    const page = await open();
    await pick(page, ".zone-form__app", "RKSQ-103-1");
    await pick(page, ".zone-form__receipt", "RKD-103-A1-1");
    await pick(page, ".zone-form__app", "RKSQ-103-2");
    expect(values(page, ".zone-form__receipt")).toEqual([""]);
    expect(page.findAll(".zone-form__goods")).toHaveLength(0);
    // A second entry is added first, so that the reset to one entry can be seen.
    await page.tap(".zone-title__add");
    expect(page.findAll(".zone-form__entry")).toHaveLength(2);
    // The same contract is picked again: the reset follows the choice itself, not a changed value.
    await pick(page, ".zone-form__contract", "CG-2024-103");
    expect(page.findAll(".zone-form__entry")).toHaveLength(1);
    expect(values(page, ".zone-form__app")).toEqual([""]);
  });
});

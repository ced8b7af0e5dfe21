/*
 * Drives the warehousing-in form in an opened page against a test server that records requests and
 * can delay a chosen one. Each case signs in, opens the form, picks a contract and then checks
 * both what the page shows and which request bodies reached the server. Cases that submit
 * successfully open the form over the hub and end by waiting for the hub to come back and fall
 * quiet; the others open the form alone. The server's request log is read by path, so a leftover
 * call from one case would disturb the counts of the next.
 */
import { describe, expect, it } from "vitest";
import { openPage, server, signIn, type OpenPage } from "@/test/pageHarness";
import { fillDriver } from "@/test/zoneDriver";

const FORM = "/pages/xinJiang/XinJiangWarehousing/XinJiangWarehousing";
const CONTRACTS = "/buyer/wmsRecipt/purchaseNumberBySupplier";
const APPLY = "/buyer/wmsRecipt/apply";

const HUB = "/pages/xinJiang/XinJiangLogistics/XinJiangLogistics";
/** The form over the hub, as a member opens it, so the back after a success has a page to return to. */
async function openForm() {
  const page = await openPage(HUB);
  await page.navigateTo(FORM);
  return page;
}
/**
 * The page goes back by itself about a second after a success, so this polls for up to 3 s. The
 * stack lists routes without the leading slash, hence `slice(1)`.
 */
async function backOnHub(page: OpenPage) {
  await page.waitFor(() => expect(page.stack().map((p) => p.route)).toEqual([HUB.slice(1)]), 3000);
  // the hub asks again when shown: its calls end here, not in the next test
  await page.settle();
}

/**
 * Compares the whole path again, so a request whose path merely contains the given one is not
 * counted. A request without a body reads as `{}`.
 */
const bodies = (path: string) => server.received(path).filter((r) => r.path === path).map((r) => JSON.parse(r.body ?? "{}"));
const quantities = (page: OpenPage) => page.findAll<HTMLInputElement>(".zone-form__quantity input").map((i) => i.value);
const errorsShown = (page: OpenPage) => page.findAll(".van-field__error-message").map((e) => e.textContent!.trim());

/**
 * The row is looked up afresh on each poll, because the list appears only after its request is
 * answered. The trimmed text must equal the number exactly.
 */
async function pickContract(page: OpenPage, number: string) {
  await page.tap(".zone-form__contract");
  const row = () => page.findAll(".zone-picker__row").find((r) => r.textContent!.trim() === number);
  await page.waitFor(() => expect(row()).toBeDefined());
  await page.tap(row()!);
}

describe("warehousing-in form", () => {
  it("a contract's purchase order in tons, the zero line dropped; 6 on a 5 t line falls back to 5", async () => {
    await signIn();
    const page = await openForm();
    await pickContract(page, "CG-XJ-2024-001");
    // The first list request asks for page 1 with an empty search text, under the signed-in
    // member's company name.
    expect(bodies(CONTRACTS)[0]).toEqual({ pageSize: 10, pageNum: 1, data: { name: "杭州织锦纺织有限公司", purchaseContractNumber: "", sourceType: 1 } });
    expect(server.received("/buyer/wmsRecipt/purchaseOrderDetailById")[0].query).toMatchObject({ id: "PO-X-001", sourceType: "1" });
    expect(quantities(page)).toEqual(["0.5", "5"]);
    expect(page.findAll<HTMLInputElement>(".van-field input").map((i) => i.value)).toContain("2024-08-01");

    // Setting `value` from a script fires no event, so `input` and `blur` are dispatched by hand.
    // 6 exceeds the 5 t the line started with: the toast appears and the field returns to 5.
    const second = page.findAll<HTMLInputElement>(".zone-form__quantity input")[1];
    second.value = "6";
    second.dispatchEvent(new Event("input"));
    second.dispatchEvent(new Event("blur"));
    await page.settle();
    expect(page.toast()).toBe("输入的数量不能大于初始数量");
    expect(quantities(page)[1]).toBe("5");

    await fillDriver(page);
    await page.tap("确认申请");
    const [sent] = bodies(APPLY);
    // The rejected 6 must not reach the request: the second line sends 5 in both quantity fields.
    expect(sent.entryList.map((l: Record<string, unknown>) => [l.canReceiptQtyTon, l.totalErpCanReceiptQty, l.goodsName, l.sourcePurchaseId])).toEqual([
      [0.5, 0.5, expect.any(String), "PO-X-001"],
      [5, 5, expect.any(String), "PO-X-001"],
    ]);
    expect(sent).toMatchObject({ purchaseContractNumber: "CG-XJ-2024-001", purchaseOrderNumber: "PO20240001", sourceType: 1, driverName: "王师傅" });
    expect(sent.applicationDate).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(page.toast()).toBe("入库申请已提交");
    // The button stays disabled after the success, which covers the second before the page goes
    // back.
    expect(page.byText("确认申请")!.closest("button")!.disabled).toBe(true);
    await backOnHub(page);
  });

  it("all-zero lines leave no goods and send an empty entryList", async () => {
    await signIn();
    const page = await openForm();
    await pickContract(page, "CG-XJ-2024-002");
    expect(quantities(page)).toEqual([]);
    await fillDriver(page);
    await page.tap("确认申请");
    // Goods lines are not a condition for sending: with none left, the application still goes out.
    expect(bodies(APPLY)[0].entryList).toEqual([]);
    await backOnHub(page);
  });

  it("every rule's message stands under its field, and nothing is sent", async () => {
    await signIn();
    const page = await openPage(FORM);
    await page.tap("确认申请");
    // `toEqual` also fixes the order of the messages, and that no other field complains.
    expect(errorsShown(page)).toEqual(["请选择采购合同号", "请输入姓名", "请输入手机号", "请输入车牌号", "请输入身份证号", "请选择日期"]);
    await pickContract(page, "CG-XJ-2024-001");
    await page.fill(".zone-form__quantity input", "");
    expect(errorsShown(page)).toContain("请输入数量");
    await page.fill("请输入姓名", "王师傅");
    // Filling a field clears its own message at once, without another press of the button.
    expect(errorsShown(page)).not.toContain("请输入姓名");
    expect(bodies(APPLY)).toHaveLength(0);
  });

  it("a purchase order that fails to load puts the previous contract back with its lines", async () => {
    await signIn();
    const page = await openPage(FORM);
    await pickContract(page, "CG-XJ-2024-001");
    await pickContract(page, "CG-XJ-2024-003");
    expect(page.toast()).toBe("采购订单同步失败，请稍后重试");
    // Number and lines must return together; otherwise the form would show one contract over
    // another's goods.
    expect(page.find<HTMLInputElement>(".zone-form__contract input")!.value).toBe("CG-XJ-2024-001");
    expect(quantities(page)).toEqual(["0.5", "5"]);
  });

  it("reopened after a search, the picker asks page 1 of that text; a slow early reply never replaces a later one", async () => {
    await signIn();
    const page = await openPage(FORM);
    await page.tap(".zone-form__contract");
    await server.fault({ pattern: "purchaseNumberBySupplier", kind: "delay", ms: 300, times: 1 });
    const search = page.find<HTMLInputElement>(".zone-picker__search input")!;
    search.value = "00";
    search.dispatchEvent(new Event("input"));
    search.value = "013";
    search.dispatchEvent(new Event("input"));
    // 400 ms outlasts the 300 ms delay, so a late reply has arrived by now and would show in the
    // list if it were accepted.
    await new Promise((r) => setTimeout(r, 400));
    await page.settle();
    expect(page.findAll(".zone-picker__label").map((e) => e.textContent)).toEqual(["CG-XJ-2024-013"]);
    await page.tap(".zone-picker__cancel");
    await page.tap(".zone-form__contract");
    // The last request is the one made by reopening: cancelling the picker keeps the search text.
    expect(bodies(CONTRACTS).at(-1)).toMatchObject({ pageNum: 1, data: { purchaseContractNumber: "013" } });
  });

  it("a quick triple tap sends one application, which goes back a second later", async () => {
    await signIn();
    const certified = await openForm();
    await pickContract(certified, "CG-XJ-2024-004");
    await fillDriver(certified);
    const button = certified.byText("确认申请")!;
    // Three direct clicks with no await between them run before Vue can render the button as
    // disabled, so the form itself has to refuse the second and third.
    button.click();
    button.click();
    button.click();
    await certified.settle();
    expect(bodies(APPLY)).toHaveLength(1);
    await backOnHub(certified);
  });
});

// A form filled from a pick sends what the latest pick loaded: two picks whose loads overlap, in either reply
// order (and with a failing one), leave the second pick's record in the form and in what is sent.
import { describe, expect, it } from "vitest";
import { openPage, server, signIn, type OpenPage } from "@/test/pageHarness";
import { fillDriver } from "@/test/zoneDriver";

/**
 * The second filter keeps calls to exactly this path, so one to a longer path below it is not
 * counted. A request without a body reads as an empty object.
 */
const bodies = (path: string) => server.received(path).filter((r) => r.path === path).map((r) => JSON.parse(r.body ?? "{}"));
/**
 * One value per input in page order, so the length also tells how many lines the form holds; an
 * empty list means no lines.
 */
const values = (page: OpenPage, selector: string) => page.findAll<HTMLInputElement>(`${selector} input`).map((i) => i.value);

/** the first load slow and the second quick, or the other way round */
const ORDERS: [string, number, number][] = [
  ["the earlier reply last", 500, 0],
  ["the earlier reply first", 50, 500],
];

/**
 * Each delay is used up by one request, so the first load takes the first and the second load the
 * other. With 500 and 0 the first reply comes last although it was asked for first. No other call
 * to the route may come in between, or it would use up a delay.
 */
async function delayEach(route: string, [first, second]: [number, number]) {
  await server.fault({ route, kind: "delay", ms: first, times: 1 });
  await server.fault({ route, kind: "delay", ms: second, times: 1 });
}

/** two rows tapped one after the other, the first one's load still on its way */
async function pickTwice(page: OpenPage, opener: string, first: string, second: string) {
  await page.tap(opener);
  const row = (text: string) => page.findAll(".zone-picker__row").find((r) => r.textContent!.trim() === text);
  await page.waitFor(() => expect(row(second)).toBeDefined());
  // Both rows are looked up before the first click, as the picker may close or redraw once a row
  // is chosen.
  const [a, b] = [row(first)!, row(second)!];
  // Plain clicks with no await between them: awaiting the first could let its load finish, and the
  // two would no longer overlap.
  a.click();
  b.click();
  await page.settle();
}

describe("warehousing-in form: the contract picked last", () => {
  const FORM = "/pages/xinJiang/XinJiangWarehousing/XinJiangWarehousing";
  const ORDER = "/buyer/wmsRecipt/purchaseOrderDetailById";
  const APPLY = "/buyer/wmsRecipt/apply";

  async function twoPicks(first: string, second: string, delays: [number, number]) {
    await signIn();
    const page = await openPage(FORM);
    // Set only after the form is open, so that nothing it loads while opening can use up a delay.
    await delayEach(ORDER, delays);
    await pickTwice(page, ".zone-form__contract", first, second);
    return page;
  }

  it.each(ORDERS)("%s: the second contract with its own order and lines is sent", async (_case, ...delays) => {
    const page = await twoPicks("CG-XJ-2024-001", "CG-XJ-2024-004", delays);
    expect(values(page, ".zone-form__contract")).toEqual(["CG-XJ-2024-004"]);
    // These are the lines of contract 004. The lines of 001 would read 0.5 and 5, so a late first
    // reply would show at once.
    expect(values(page, ".zone-form__quantity")).toEqual(["12.5", "8"]);
    await fillDriver(page);
    await page.tap("确认申请");
    // Contract number, order number and lines are compared together, because a late reply could
    // replace some of them and leave the others. The one-element list also means a single
    // application was sent.
    expect(bodies(APPLY)).toEqual([
      expect.objectContaining({
        purchaseContractNumber: "CG-XJ-2024-004",
        purchaseOrderNumber: expect.stringContaining("004"),
        entryList: [expect.objectContaining({ sourcePurchaseId: "PO-X-004" }), expect.objectContaining({ sourcePurchaseId: "PO-X-004" })],
      }),
    ]);
  });

  // CG-XJ-2024-003's purchase order is refused
  it.each(
    ORDERS.flatMap(([order, ...delays]) => [
      [`${order}, the second pick refused: the form stands as before both picks`, "CG-XJ-2024-001", "CG-XJ-2024-003", delays, "", []],
      [`${order}, the first pick refused: the second contract stays`, "CG-XJ-2024-003", "CG-XJ-2024-001", delays, "CG-XJ-2024-001", ["0.5", "5"]],
    ] as [string, string, string, [number, number], string, string[]][]),
  )("%s", async (_case, first, second, delays, contract, quantities) => {
    const page = await twoPicks(first, second, delays);
    // A refused second pick does not fall back to the first: 001 followed by 003 leaves no
    // contract and no lines, even where the reply for 001 was good. A refused first pick leaves
    // the second one untouched.
    expect(values(page, ".zone-form__contract")).toEqual([contract]);
    expect(values(page, ".zone-form__quantity")).toEqual(quantities);
  });
});

describe("outbound form: the receipt picked last", () => {
  const FORM = "/pages/xinJiang/XinJiangOutbound/XinJiangOutbound";
  const GOODS = "/buyer/wmsRecipt/erpReceiptEntry";
  const APPLY = "/buyer/wmsDelivery/apply";

  async function pick(page: OpenPage, opener: string, row: string) {
    await page.tap(opener);
    // The rows may still be loading when the picker opens, so the tap waits until the wanted one
    // is there.
    await page.waitFor(() => expect(page.byText(row)).not.toBeNull());
    await page.tap(page.byText(row)!);
  }

  it.each(ORDERS)("%s: the entry holds the second receipt's goods only, and sends them", async (_case, first, second) => {
    await signIn();
    const page = await openPage(FORM);
    // Contract and application are settled before the delays are set, which leaves both delays for
    // the goods of the two receipts.
    await pick(page, ".zone-form__contract", "CG-2024-103");
    await pick(page, ".zone-form__app", "RKSQ-103-3");
    await delayEach(GOODS, [first, second]);
    await pickTwice(page, ".zone-form__receipt", "RKD-103-A3-1", "RKD-103-A3-2");
    expect(values(page, ".zone-form__receipt")).toEqual(["RKD-103-A3-2"]);
    // Three is the second receipt's own count; goods of the first added to the entry would raise
    // it.
    expect(page.findAll(".zone-form__goods")).toHaveLength(3);
    await fillDriver(page);
    await page.tap("确认申请");
    const [sent] = bodies(APPLY);
    // The length is checked first because every is true for an empty list.
    expect(sent.entryList).toHaveLength(3);
    expect(sent.entryList.every((line: { receiptNumber?: string }) => line.receiptNumber === "RKD-103-A3-2")).toBe(true);
  });
});

/*
 * Drives the offline payment page against the mock server and checks what is shown and what is
 * sent. A test first changes the seeded state, then signs in and opens the page for one order, and
 * helpers tap through the bottom pickers and the voucher upload. Results are read from the
 * requests the server received, the toasts and the page stack. State changes and faults have to be
 * in place before the step that meets them, because the page talks to the same server state.
 */
import { describe, expect, it } from "vitest";
import { scriptNextPick } from "@/platform/media";
import { openPage, server, signIn, type OpenPage } from "@/test/pageHarness";
import { trade } from "../../../mock-server/routes/cart";
import { alliance } from "../../../mock-server/routes/alliance";
import { filesOf } from "../../../mock-server/routes/files";
import type { SeedOrder } from "../../../mock-server/seed/orders";

const PAY = "/buyer/orders/pay/add";

/** A seeded order by status, changed before the page opens. */
function seeded(status: number, change: (o: SeedOrder) => void = () => {}): SeedOrder {
  // Takes the first order with this status and changes the stored object itself, so the page loads
  // the changed values. A status with no seeded order leaves nothing to change and the test breaks
  // here.
  const order = trade(server.state).orders.find((o) => o.billStatus === status)!;
  change(order);
  return order;
}

const spotOrder = () => seeded(6);
/** the shipped factory-direct order: not spot, so its ratio is chosen */
const nonSpotOrder = (change?: (o: SeedOrder) => void) => seeded(7, change);

async function open(order: SeedOrder): Promise<OpenPage> {
  await signIn();
  return openPage(`/pages/order/payorder?sn=${order.sn}`);
}

/**
 * Closed popups can stay in the document with display none, so visibility decides which one is
 * open. Gives undefined when none is, which the spot order test relies on.
 */
const openPicker = () => [...document.querySelectorAll<HTMLElement>(".van-popup--bottom")].find((p) => p.style.display !== "none");

/** Picks one entry of the open bottom picker by its text and confirms it. */
async function pickInPicker(page: OpenPage, text: string) {
  const popup = openPicker()!;
  const options = [...popup.querySelectorAll<HTMLElement>(".van-picker-column__item")];
  const at = options.findIndex((o) => o.textContent?.trim() === text);
  // A missing entry gives -1; the message then lists what the picker offered, instead of a bare
  // error from clicking nothing.
  expect(at, `${text} in ${options.map((o) => o.textContent).join(",")}`).toBeGreaterThanOrEqual(0);
  options[at].click();
  // The click has to take effect before confirming, or the picker would confirm the entry selected
  // before it.
  await page.settle();
  popup.querySelector<HTMLElement>(".van-picker__confirm")!.click();
  await page.settle();
}

async function addSubject(page: OpenPage, name: string) {
  await page.tap("添加交易主体");
  await pickInPicker(page, name);
}

async function chooseRatio(page: OpenPage, label: string) {
  await page.tap(".payorder__ratio");
  await pickInPicker(page, label);
}

async function addVouchers(page: OpenPage, names: string[]) {
  // The files are scripted before the taps, so they are ready when 相册 asks for them. Their order
  // here is the order expected in the sent images.
  scriptNextPick(names.map((name) => ({ name, type: "image/png", size: 64 })));
  await page.tap(".u-upload__add-area");
  await page.tap("相册");
  await page.settle();
}

/**
 * One string for each row, label then name, such as "交易主体1 杭州织锦纺织有限公司", so that numbering and
 * order are checked together.
 */
const subjectRows = (page: OpenPage) =>
  page
    .findAll(".payorder__subject")
    .map((cell) => `${cell.querySelector(".van-cell__title")!.textContent!.trim()} ${cell.querySelector(".van-cell__value")!.textContent!.trim()}`);
/**
 * Counts requests that reached the server, including those answered with a refusal. A request
 * without a body reads as an empty object.
 */
const sentBodies = () => server.received(PAY).map((r) => JSON.parse(r.body ?? "{}"));
const submit = (page: OpenPage) => page.tap(".payorder__submit");
const submitDisabled = (page: OpenPage) => page.find<HTMLButtonElement>(".payorder__submit")!.disabled;

describe("the offline payment", () => {
  it("of a spot order pays 100 % for every subject, with the vouchers in their order", async () => {
    const order = spotOrder();
    const page = await open(order);
    expect(page.title()).toBe("订单付款");
    expect(page.find(".payorder__ratio")!.textContent).toContain("100%");
    // The ratio of a spot order is fixed: tapping it must open no picker.
    await page.tap(".payorder__ratio");
    expect(openPicker()).toBeUndefined();

    await addSubject(page, "杭州织锦纺织有限公司");
    await addSubject(page, "绍兴柯桥织锦贸易有限公司");
    await addVouchers(page, ["一.png", "二.png", "三.png"]);
    await page.fill("textarea", "两家公司各付一半");
    await submit(page);

    const uploads = server.received("/common/upload/file");
    expect(uploads).toHaveLength(3);
    const [body] = sentBodies();
    // The amount is not divided among the subjects: both entries carry the full flowPrice with
    // payRate 1, whatever the note says. The images are left out here and checked below.
    expect(body).toMatchObject({
      orderSn: order.sn,
      billStatus: 6,
      goodsNum: order.goodsNum,
      username: "王经理",
      note: "两家公司各付一半",
      entryList: [
        { businessId: "BS1", businessName: "杭州织锦纺织有限公司", payAmount: order.flowPrice, payRate: 1 },
        { businessId: "BS2", businessName: "绍兴柯桥织锦贸易有限公司", payAmount: order.flowPrice, payRate: 1 },
      ],
    });
    // each voucher by the name its upload reply gave it, in the upload list's order
    const stored = filesOf(server.state);
    // The images go out as one comma-separated string. Cutting the leading /files/ leaves the key
    // under which the server stored the upload; an unknown address gives undefined and fails the
    // comparison.
    const names = String(body.images)
      .split(",")
      .map((address) => stored.get(address.replace(/^\/files\//, ""))?.name);
    expect(names).toEqual(["一.png", "二.png", "三.png"]);
    expect(page.toasts()).toContain("提交成功");
    // Leaving the page comes some time after the toast, hence the wait of up to three seconds. The
    // payment page must be gone from the stack, with only the order list left.
    await page.waitFor(() => expect(page.stack().map((p) => p.route)).toEqual(["pages/order/order"]), 3000);
  });

  // The share is flowPrice times the rate and is not rounded to cents: 10000.01 at 30 % is
  // 3000.003. The comparison is exact, so a floating-point remainder in the amount would fail.
  it.each([
    ["10000 at 30 %", 10000, "30%", 3000, 0.3],
    ["10000.01 at 30 %, exact to the cent's tenth", 10000.01, "30%", 3000.003, 0.3],
    ["7777.77 at 70 %", 7777.77, "70%", 5444.439, 0.7],
  ])("of a non-spot order sends the chosen share for each subject: %s", async (_name, flowPrice, label, amount, rate) => {
    const order = nonSpotOrder((o) => (o.flowPrice = flowPrice));
    const page = await open(order);
    // A non-spot order starts at 20 %, so each case has to choose its ratio to pass.
    expect(page.find(".payorder__ratio")!.textContent).toContain("20%");
    await chooseRatio(page, label);
    expect(page.find(".payorder__ratio")!.textContent).toContain(label);
    await addSubject(page, "杭州织锦纺织有限公司");
    await addSubject(page, "绍兴柯桥织锦贸易有限公司");
    await addVouchers(page, ["凭证.png"]);
    await submit(page);
    const [body] = sentBodies();
    expect(body.entryList.map((e: { payAmount: number; payRate: number }) => [e.payAmount, e.payRate])).toEqual([
      [amount, rate],
      [amount, rate],
    ]);
  });

  it("offers only the certified, enabled subjects; the same one twice is refused", async () => {
    const page = await open(spotOrder());
    await page.tap("添加交易主体");
    const offered = [...document.querySelectorAll(".van-picker-column__item")].map((o) => o.textContent!.trim());
    expect(offered).toEqual(["杭州织锦纺织有限公司", "绍兴柯桥织锦贸易有限公司"]);
    await pickInPicker(page, "杭州织锦纺织有限公司");
    // The picker still lets the same subject be confirmed; the refusal comes afterwards as a
    // toast, and the list keeps its single row.
    await addSubject(page, "杭州织锦纺织有限公司");
    expect(page.toasts()).toContain("已存在该主体");
    expect(subjectRows(page)).toEqual(["交易主体1 杭州织锦纺织有限公司"]);
  });

  it("removing the second of three subjects renumbers the third", async () => {
    // The seed offers only two subjects, so a third is added for every member before the page
    // loads. With billStatus 2 and billDisable 0 it is among those offered.
    for (const subjects of alliance(server.state).business.values()) subjects.push({ id: "BS5", name: "宁波织锦供应链有限公司", billStatus: 2, billDisable: 0, auditContent: "" });
    const page = await open(spotOrder());
    await addSubject(page, "杭州织锦纺织有限公司");
    await addSubject(page, "绍兴柯桥织锦贸易有限公司");
    await addSubject(page, "宁波织锦供应链有限公司");
    // Index 1 is the second row. The label number follows the position, so the third subject
    // becomes 交易主体2.
    await page.tap(page.findAll(".payorder__bin")[1]);
    expect(subjectRows(page)).toEqual(["交易主体1 杭州织锦纺织有限公司", "交易主体2 宁波织锦供应链有限公司"]);
  });

  it("asks for a subject first, then for a voucher, and sends nothing until both are there", async () => {
    const page = await open(spotOrder());
    await submit(page);
    expect(page.toast()).toBe("请添加付款主体");
    await addSubject(page, "杭州织锦纺织有限公司");
    await submit(page);
    expect(page.toast()).toBe("请上传付款凭证");
    expect(sentBodies()).toHaveLength(0);
  });

  it("keeps 提交 off while a voucher uploads, and refuses a failed one", async () => {
    const page = await open(spotOrder());
    await addSubject(page, "杭州织锦纺织有限公司");
    // The 400 ms delay opens a window in which the upload is still running and the button can be
    // seen disabled.
    await server.fault({ route: "/common/upload/file", kind: "delay", ms: 400, times: 1 });
    scriptNextPick([{ name: "慢.png", type: "image/png", size: 64 }]);
    await page.tap(".u-upload__add-area");
    // Clicked directly and not through addVouchers, which settles at its end and would miss the
    // state in between.
    page.byText("相册")!.click();
    // looked at while the upload is on its way (settling would wait for it)
    let offMeanwhile = false;
    // Looks every 5 ms, at most 100 times, which is at least half a second and so outlasts the
    // delay; it stops at the first sight of the disabled button.
    for (let i = 0; i < 100 && !offMeanwhile; i += 1) {
      await new Promise((r) => setTimeout(r, 5));
      offMeanwhile = submitDisabled(page);
    }
    expect(offMeanwhile).toBe(true);
    await page.settle();
    expect(submitDisabled(page)).toBe(false);

    // The first voucher did upload, so this shows that a single failed one among them is enough to
    // block the payment.
    await server.fault({ route: "/common/upload/file", kind: "envelope", body: { success: false, code: 400, message: "文件类型不支持" }, times: 1 });
    await addVouchers(page, ["坏.png"]);
    await submit(page);
    expect(page.toast()).toBe("有凭证上传失败");
    expect(sentBodies()).toHaveLength(0);
  });

  it("sends once however often 提交 is tapped", async () => {
    const page = await open(spotOrder());
    await addSubject(page, "杭州织锦纺织有限公司");
    await addVouchers(page, ["凭证.png"]);
    // Holds the first report open, so that the second click falls while it is still unanswered.
    await server.fault({ route: PAY, kind: "delay", ms: 200, times: 1 });
    const button = page.find<HTMLButtonElement>(".payorder__submit")!;
    // Two clicks in a row with no await between them leave the page no time to redraw; the third
    // comes after the reply. Together they must give one request.
    button.click();
    button.click();
    await page.settle();
    button.click();
    await page.settle();
    expect(sentBodies()).toHaveLength(1);
  });

  it("shows no amount due for a domestic-futures order, which can still be submitted", async () => {
    const futures = trade(server.state).orders.find((o) => o.orderItems[0].deliveryType === "国内期货")!;
    const page = await open(futures);
    expect(page.text()).not.toContain("需要付款：");
    await addSubject(page, "杭州织锦纺织有限公司");
    await addVouchers(page, ["凭证.png"]);
    await submit(page);
    expect(sentBodies()).toHaveLength(1);
  });

  it("shows the amount due of another order", async () => {
    const page = await open(nonSpotOrder((o) => (o.flowPrice = 192000)));
    // Whitespace from the markup is removed before comparing. The amount has two decimals and no
    // thousands separator.
    expect(page.find(".payorder__due")!.textContent!.replace(/\s+/g, "")).toBe("需要付款：￥192000.00");
  });

  it("shows why with a retry, and no 提交, when the order cannot be loaded", async () => {
    await signIn();
    const page = await openPage("/pages/order/payorder?sn=O-NOT-MINE");
    expect(page.find(".page-load--failed")?.textContent).toContain("订单不存在");
    expect(page.find(".page-load__retry")).not.toBeNull();
    expect(page.find(".payorder__submit")).toBeNull();
    expect(page.find(".van-toast--loading")).toBeNull();
  });

  it.each([
    ["refused", { kind: "envelope" as const, body: { success: false, code: 400, message: "当前订单状态不可付款" } }, "当前订单状态不可付款"],
    ["cut off", { kind: "drop" as const }, "发生错误"],
  ])("stays with its entries when the report is %s, and may send again", async (_name, fault, message) => {
    const page = await open(spotOrder());
    await addSubject(page, "杭州织锦纺织有限公司");
    await addVouchers(page, ["凭证.png"]);
    // The fault hits one request only, so the second submit below gets a normal answer.
    await server.fault({ route: PAY, times: 1, ...fault });
    await submit(page);
    // A refusal shows the server's own message; a dropped connection has none, so a general text
    // appears.
    expect(page.toast()).toBe(message);
    expect(page.stack().map((p) => p.route)).toEqual(["pages/order/payorder"]);
    expect(subjectRows(page)).toEqual(["交易主体1 杭州织锦纺织有限公司"]);
    await submit(page);
    // The failed first report counts too, so two requests mean that the second tap really sent
    // again.
    expect(server.received(PAY)).toHaveLength(2);
  });
});

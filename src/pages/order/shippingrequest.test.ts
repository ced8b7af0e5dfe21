/*
 * Opens the shipping request page against the mock server and checks both what the page shows and
 * the JSON it posts. Spot-goods orders exercise the pick-up form, and factory-direct orders the
 * amount, the vouchers and the address. Orders are picked from the server's state by their
 * properties, so expectations read the order's own fields instead of fixed numbers. A test signs
 * in, opens the page, fills it through the helpers and submits, then reads the posted bodies back.
 * Tests that end in an accepted request also wait until the page has gone back.
 */
import { describe, expect, it } from "vitest";
import { defineComponent, h, nextTick } from "vue";
import { openPage, server, signIn, type OpenPage } from "@/test/pageHarness";
import { scriptNextPick } from "@/platform/media";
import { formatDate } from "@/utils/common";
import { trade } from "../../../mock-server/routes/cart";
import { alliance } from "../../../mock-server/routes/alliance";
import type { SeedOrder } from "../../../mock-server/seed/orders";
import { seedAddresses } from "../../../mock-server/seed/addresses";

const PAGE = "/pages/order/shippingrequest";
const SEND = "/buyer/orders/send/add";
const UPLOAD = "/common/upload/file";

/**
 * Takes the first match and hands out the object itself, not a copy made here. The quantity test
 * depends on that: it edits a line in place and expects the page to load the edited figures.
 */
const order = (pick: (o: SeedOrder) => boolean) => trade(server.state).orders.find(pick)!;
/** awaiting shipment, spot goods */
const spotOrder = () => order((o) => o.billStatus === 6 && o.orderDeliveryType === "现货" && o.scpOrderType === 1);
/** shipped in part, factory-direct goods */
const deliveryOrder = () => order((o) => o.billStatus === 7 && o.orderDeliveryType === "工厂直发");

/**
 * Refused posts are in this list as well as accepted ones, so its length counts attempts that left
 * the page. An empty list proves that the form's own checks stopped the request.
 */
const sent = () => server.received(SEND).map((r) => JSON.parse(r.body ?? "{}") as Record<string, unknown>);
const errors = (page: OpenPage) => page.findAll(".van-field__error-message").map((el) => el.textContent!.trim());
const submit = (page: OpenPage) => page.tap(".shipping__submit");

/**
 * Puts another page underneath first, because an accepted request goes back by itself and
 * `wentBack` expects exactly that page to remain. Tests that never send can open the page
 * directly.
 */
async function openWithBack(sn: string) {
  const page = await openPage("/pages/tabbar/newMsg/newMsg");
  await page.navigateTo(`${PAGE}?sn=${sn}`);
  return page;
}

/** After "提交成功" the page goes back by itself; the page under it then loads its own data. */
async function wentBack(page: OpenPage) {
  expect(page.toast()).toBe("提交成功");
  // The return happens some time after the toast, so this polls for up to 3000 ms. Comparing the
  // whole stack shows that the request page is gone, not just covered.
  await page.waitFor(() => expect(page.stack().map((p) => p.route)).toEqual(["pages/tabbar/newMsg/newMsg"]), 3000);
  await page.settle();
}

/**
 * The defaults form a valid set, so a test overrides just the field it is about.
 */
async function fillPickUp(page: OpenPage, fields: Partial<Record<"name" | "phone" | "plate", string>> = {}) {
  await page.fill("请输入提货人姓名", fields.name ?? "马建国");
  await page.fill("请输入联系手机", fields.phone ?? "13609912345");
  await page.fill("请输入车牌号(例:浙A12345)", fields.plate ?? "新A12345");
  await page.tap("[placeholder='请设置预计车辆到达时间']");
  // Confirms whatever time the picker preselects. The value therefore depends on the clock, and
  // tests can check only its format.
  await page.tap(".van-picker-group .van-picker__confirm");
}

async function uploadVoucher(page: OpenPage, name = "回单.png") {
  // The scripted file has to be in place before the tap, since it answers the next pick.
  scriptNextPick([{ name, type: "image/png", text: "voucher" }]);
  await page.tap(".u-upload__add-area");
  await page.tap(page.findAll(".van-action-sheet__item").find((el) => el.textContent?.includes("相册"))!);
  // Returns only once the upload has settled, so this helper cannot serve tests that submit while
  // a voucher is still on its way.
  await page.settle();
}

describe("shipping request for spot goods", () => {
  it("shows the pick-up form only, and refuses to send until every required field is right", async () => {
    await signIn();
    const page = await openWithBack(spotOrder().sn);
    expect(page.title()).toBe("发货申请");
    for (const absent of ["付款金额", "付款凭证", "收货地址"]) expect(page.text()).not.toContain(absent);
    expect(page.findAll(".shipping-goods")).toHaveLength(2);

    await submit(page);
    // An untouched form reports four fields in their order on the page. The ID number and the
    // remark are not among them, so both may stay empty.
    expect(errors(page)).toEqual(["提货人姓名不能为空", "请输入联系手机", "请输入车牌号码", "请输入预计车辆到达时间"]);
    expect(sent()).toEqual([]);

    // Both values are one character short: the phone has 10 digits, and "新A1234" has four
    // characters after its letter where a plain plate needs five. The messages are expected before
    // the second submit, so filling the fields alone must raise them.
    await fillPickUp(page, { phone: "1360991234", plate: "新A1234" });
    expect(errors(page)).toEqual(["请输入正确的手机号码", "请输入正确车牌号码"]);
    await submit(page);
    expect(sent()).toEqual([]);
  });

  // Each plate takes a different branch of `PLATE`. "粤BD12345" has six characters after "粤B", the
  // longer plain form; "鲁M1234挂" has four characters and then the mark "挂".
  it.each([
    ["a new-energy plate", "粤BD12345"],
    ["a trailer plate", "鲁M1234挂"],
  ])("takes %s", async (_case, plate) => {
    await signIn();
    const page = await openPage(`${PAGE}?sn=${spotOrder().sn}`);
    await fillPickUp(page, { plate });
    expect(errors(page)).toEqual([]);
  });

  it("sends the whole record with the pick-up data and empty payment and address fields, then goes back", async () => {
    await signIn();
    const o = spotOrder();
    const page = await openWithBack(o.sn);
    await fillPickUp(page);
    await page.fill("input[name='sendIdNumber']", "650102198805061234");
    await page.fill("textarea", "下午两点前到厂");
    await submit(page);

    const [body] = sent();
    // Sorting both sides makes the order of keys irrelevant, while one key too many or too few
    // still fails. JSON leaves out properties that are undefined, so a field of the record set to
    // undefined would show up here as missing.
    expect(Object.keys(body).sort()).toEqual(
      [
        "billDate", "billStatus", "bosKey", "bosKeyName", "businessId", "businessName", "cancelReason", "consigneeName",
        "consigneeMobile", "consigneeDetail", "entryList", "images", "logisticsCode", "logisticsName", "logisticsNo",
        "logisticsTime", "orderSn", "sn", "orderType", "payAmount", "principalName", "receivingAddress", "receivingId",
        "receivingName", "receivingPhone", "receivingTime", "remark", "scpCreateTime", "scpCreateUser", "sendCardNo",
        "sendIdNumber", "sendName", "sendPhone", "sendType", "shipPlatNumber", "username",
      ].sort(),
    );
    expect(body).toMatchObject({
      billDate: formatDate(new Date(), "yyyy-mm-dd"),
      billStatus: 6,
      orderType: "TRADE",
      sn: o.sn,
      orderSn: o.sn,
      username: "王经理",
      businessId: o.createStoreId,
      businessName: o.createStoreName,
      sendName: "马建国",
      sendPhone: "13609912345",
      sendCardNo: "新A12345",
      sendIdNumber: "650102198805061234",
      remark: "下午两点前到厂",
    });
    expect(body.receivingTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
    // Fields this kind of request does not use must arrive as "", neither left out nor null.
    for (const empty of ["payAmount", "images", "consigneeName", "consigneeMobile", "consigneeDetail", "receivingAddress", "receivingName", "receivingPhone"]) {
      expect(body[empty]).toBe("");
    }
    // Compares only the SKU and the quantity of each line. With the steppers untouched, each
    // quantity equals the order's own.
    expect((body.entryList as { skuId: string; num: number }[]).map(({ skuId, num }) => ({ skuId, num }))).toEqual(
      o.orderItems.map(({ skuId, num }) => ({ skuId, num })),
    );

    await wentBack(page);
  });

  it("edits each line's quantity (1 to what is left, 1000 a step) and its expected date", async () => {
    await signIn();
    const o = spotOrder();
    // Must run before the page opens, as the page reads the order on loading. Ordered and unsent
    // quantities are both 3000, so the stepper starts at its upper limit and its plus button is
    // disabled.
    Object.assign(o.orderItems[0], { num: 3000, noSendNum: 3000, expectedTime: "" });
    const page = await openWithBack(o.sn);
    const card = page.findAll(".shipping-goods")[0];
    const input = () => card.querySelector<HTMLInputElement>(".van-stepper__input")!;
    expect(input().value).toBe("3000");
    expect(card.querySelector(".van-stepper__plus")!.classList).toContain("van-stepper__plus--disabled");
    // Two taps go 3000, 2000, 1000. The third would reach 0, so it stops at the minimum of 1 and
    // disables the minus button.
    await page.tap(card.querySelector(".van-stepper__minus")!);
    await page.tap(card.querySelector(".van-stepper__minus")!);
    expect(input().value).toBe("1000");
    await page.tap(card.querySelector(".van-stepper__minus")!);
    expect(input().value).toBe("1");
    expect(card.querySelector(".van-stepper__minus")!.classList).toContain("van-stepper__minus--disabled");
    // With the quantity at 1 the line's amount equals its unit price.
    expect(card.textContent).toContain(`发货金额￥${(o.orderItems[0].unitPrice).toFixed(2)}元`);

    expect(card.querySelector(".shipping-goods__date")!.textContent).toContain("请填写期望交期");
    await page.tap(card.querySelector(".shipping-goods__date")!);
    await page.tap(card.querySelector(".van-picker__confirm")!);
    await fillPickUp(page);
    await submit(page);
    const [line] = sent()[0].entryList as { num: number; expectedTime: string }[];
    expect(line.num).toBe(1);
    // The picker was confirmed without being moved, so today is the date it preselects.
    expect(line.expectedTime).toBe(formatDate(new Date(), "yyyy-mm-dd"));
    await wentBack(page);
  });

  it("offers only certified, enabled transaction subjects and sends the one chosen", async () => {
    await signIn();
    const page = await openWithBack(spotOrder().sn);
    await page.tap("交易主体");
    const options = page.findAll(".van-picker-column__item").map((el) => el.textContent!.trim());
    // Comparing the whole list makes any additional subject, such as a disabled one, fail the
    // test.
    expect(options).toEqual(["杭州织锦纺织有限公司", "绍兴柯桥织锦贸易有限公司"]);
    // Picks the second option, so merely confirming the first one would not satisfy the checks
    // below.
    await page.tap(page.findAll(".van-picker-column__item")[1]);
    await page.tap(".van-picker__confirm");
    expect(page.text()).toContain("交易主体 绍兴柯桥织锦贸易有限公司");
    await fillPickUp(page);
    await submit(page);
    expect(sent()[0]).toMatchObject({ businessId: "BS2", businessName: "绍兴柯桥织锦贸易有限公司" });
    await wentBack(page);
  });

  it("keeps the order's own subject when the member has none certified and enabled", async () => {
    const { member } = await signIn();
    // Disables all of this member's subjects before the page loads, which leaves the picker
    // without options and the order's store as the subject shown.
    for (const s of alliance(server.state).business.get(member.id)!) s.billDisable = 1;
    const o = spotOrder();
    const page = await openPage(`${PAGE}?sn=${o.sn}`);
    expect(page.text()).toContain(`交易主体 ${o.createStoreName}`);
    await page.tap("交易主体");
    expect(page.findAll(".van-picker-column__item")).toEqual([]);
  });

  it("a refused request says why and can be sent again; a second tap while it is on its way sends nothing", async () => {
    await signIn();
    // The fault applies once, so the next post gets the server's normal answer.
    await server.fault({ route: SEND, kind: "envelope", body: { success: false, code: 400, message: "当前订单状态不可申请发货", result: null }, times: 1 });
    const page = await openWithBack(spotOrder().sn);
    await fillPickUp(page);
    await submit(page);
    expect(page.toast()).toBe("当前订单状态不可申请发货");
    expect(page.stack()).toHaveLength(2);

    await server.fault({ route: SEND, kind: "delay", ms: 200, times: 1 });
    // Direct clicks are not awaited, so the second lands while the first request is held for 200
    // ms. Two bodies in total are the refused one and one of these clicks; a third would mean that
    // the second click got through.
    page.find<HTMLElement>(".shipping__submit")!.click();
    page.find<HTMLElement>(".shipping__submit")!.click();
    await page.settle();
    expect(sent()).toHaveLength(2);
    await wentBack(page);
  });
});

describe("shipping request for delivered goods", () => {
  // Each submit names only the first thing still missing, so the test fills one gap at a time and
  // expects the next message.
  it("asks for the amount, the vouchers and the address, in that order, before it sends", async () => {
    await signIn();
    const page = await openWithBack(deliveryOrder().sn);
    expect(page.find("[placeholder='请输入提货人姓名']")).toBeNull();

    await submit(page);
    expect(page.toast()).toBe("请输入付款金额");
    await page.fill("请填写付款金额", "   ");
    await submit(page);
    expect(page.toast()).toBe("请输入付款金额");
    // "0" and "0.00" are well-formed decimals but not above zero, and "-5" fails the pattern
    // because of its sign. All three get the same message, unlike blanks, which count as no
    // amount.
    for (const refused of ["0", "0.00", "-5"]) {
      await page.fill("请填写付款金额", refused);
      await submit(page);
      expect(page.toast()).toBe("付款金额须大于0");
    }
    await page.fill("请填写付款金额", "76800");
    await submit(page);
    expect(page.toast()).toBe("请上传付款凭证");
    await uploadVoucher(page);
    await submit(page);
    expect(page.toast()).toBe("请将收货地址补充完整");
    expect(sent()).toEqual([]);
  });

  it("sends the amount, the vouchers and the chosen address (commas taken out of its region) and no pick-up data", async () => {
    await signIn();
    const o = deliveryOrder();
    const page = await openWithBack(o.sn);
    await page.fill("请填写付款金额", "76800.5");
    await uploadVoucher(page, "回单1.png");
    await uploadVoucher(page, "回单2.png");
    expect(page.text()).toContain("请添加收货地址");

    await page.tap(".shipping__address");
    const rows = page.findAll(".shipping__sheet-row");
    expect(rows.map((r) => r.querySelector(".shipping__address-where")!.textContent)).toEqual([
      "收货地址：浙江省绍兴市柯桥区柯桥街道中国轻纺城北市场3楼2186号",
      "收货地址：江苏省苏州市吴江区盛泽镇西二环路1188号东方丝绸市场B区",
    ]);
    await page.tap(rows[1]);
    // `rows` still holds the elements found before the tap, so this reads the check marks of the
    // same sheet before waiting for it to close.
    expect(rows.map((r) => r.querySelector(".van-checkbox__icon--checked") !== null)).toEqual([false, true]);
    await page.waitFor(() => expect(page.byText("选择地址")).toBeNull());
    expect(page.text()).toContain("李秀英 13912345678");

    await submit(page);
    const [body] = sent();
    const stored = server.received(UPLOAD);
    expect(stored).toHaveLength(2);
    // The vouchers travel as one text joined by commas, so two uploads must split into two stored
    // paths.
    const images = String(body.images).split(",");
    expect(images).toHaveLength(2);
    expect(images.every((i) => i.startsWith("/files/upload/"))).toBe(true);
    // The same address goes out in two shapes: `consigneeDetail` holds the detail alone, while
    // `receivingAddress` puts the region in front without its commas. The amount stays the text
    // that was typed.
    expect(body).toMatchObject({
      payAmount: "76800.5",
      consigneeName: "李秀英",
      consigneeMobile: "13912345678",
      consigneeDetail: "西二环路1188号东方丝绸市场B区",
      receivingName: "李秀英",
      receivingPhone: "13912345678",
      receivingAddress: "江苏省苏州市吴江区盛泽镇西二环路1188号东方丝绸市场B区",
      billStatus: 7,
    });
    for (const empty of ["sendName", "sendPhone", "sendCardNo", "sendIdNumber", "receivingTime"]) expect(body[empty]).toBe("");
    await wentBack(page);
  });

  // Each fault is wrapped in a function so that it is set inside its own test, not while the table
  // is being built.
  it.each<[string, () => Promise<void>, string]>([
    ["still uploading", () => server.fault({ route: UPLOAD, kind: "delay", ms: 300, times: 1 }), "请等待凭证上传完成"],
    ["whose upload failed", () => server.fault({ route: UPLOAD, kind: "http500", times: 1 }), "有凭证上传失败"],
  ])("does not send with a voucher %s", async (_case, fault, message) => {
    await signIn();
    await fault();
    const page = await openPage(`${PAGE}?sn=${deliveryOrder().sn}`);
    await page.fill("请填写付款金额", "100");
    scriptNextPick([{ name: "回单.png", type: "image/png", text: "voucher" }]);
    await page.tap(".u-upload__add-area");
    page.findAll(".van-action-sheet__item").find((el) => el.textContent?.includes("相册"))!.click();
    // the picture is on its tile at once; its upload answers later (or has failed)
    for (let i = 0; i < 100 && !page.find(".u-upload__tile"); i += 1) await new Promise((r) => setTimeout(r, 5));
    // The failed case has to wait for the retry control, or the submit would still find the
    // voucher uploading. The other case must not wait, since its upload finishes after 300 ms.
    if (message === "有凭证上传失败") await page.waitFor(() => expect(page.find(".u-upload__retry")).not.toBeNull());
    page.find<HTMLElement>(".shipping__submit")!.click();
    await nextTick();
    expect(page.toast()).toBe(message);
    // Lets the delayed upload finish first, which shows that a blocked submit is not sent later on
    // its own.
    await page.settle();
    expect(sent()).toEqual([]);
  });

  it("without an address offers the address book", async () => {
    await signIn();
    server.state.domain("address", seedAddresses).clear();
    const addressForm = defineComponent({ render: () => h("div", "地址表单") });
    const page = await openPage(`${PAGE}?sn=${deliveryOrder().sn}`, { standIns: { "pages/mine/address/add": addressForm } });
    await page.tap(".shipping__address");
    expect(page.text()).toContain("暂无收货地址");
    await page.tap("添加地址");
    expect(page.stack().at(-1)?.route).toBe("pages/mine/address/add");
  });
});

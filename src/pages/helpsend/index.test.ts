// 帮你运: the gate per merchant record, what a help-ship request carries, and a submission that is refused,
// cut off or tapped twice.
import { describe, expect, it } from "vitest";
import { openPage, server, signIn, type OpenPage } from "@/test/pageHarness";
import { scriptNextPick } from "@/platform/media";
import { MERCHANT_MOBILES } from "../../../mock-server/seed/merchants";

const PAGE = "/pages/helpsend/index";
const ADD = "/buyer/helpSendOrder/add";
const LIST = "pages/order/sendorder/index";

/**
 * A request without a body parses the string "null" and gives null, so reading a field of it fails
 * in the test that asked.
 */
const sent = () => server.received(ADD).map((r) => JSON.parse(r.body ?? "null"));
const routes = (page: OpenPage) => page.stack().map((p) => p.route);
const gate = (page: OpenPage) => page.find(".merchant-gate")?.getAttribute("data-gate");
/**
 * The space makes the tag a descendant: field("qtyKg") is ".entry-form__field--qtyKg input", the
 * control inside the row, not the row that opens a sheet or picker when tapped.
 */
const field = (name: string, tag = "input") => `.entry-form__field--${name} ${tag}`;
const submit = (page: OpenPage) => page.find<HTMLButtonElement>(".help-send__submit")!;
/**
 * A sent request is followed by the list page after the toast. Tests that send successfully end
 * here, so that the navigation and the list's own loading are over before the next test begins.
 */
const listReplaces = async (page: OpenPage) => {
  await page.waitFor(() => expect(routes(page).at(-1)).toBe(LIST));
  await page.settle();
};

/**
 * Fills the five required fields and leaves the rest at their defaults. The quantity is typed in
 * tons although its field is qtyKg: "3" is sent as 3000.
 */
async function fill(page: OpenPage, tons = "3", price = "180.5") {
  await page.fill(field("skuName"), "JC40S精梳纯棉纱");
  await page.fill(field("qtyKg"), tons);
  await page.fill(field("priceKg"), price);
  await page.fill(field("sendAddress"), "山东省滨州市邹平市");
  await page.tap(".entry-form__field--expectedTime");
  // The confirm button is looked up only after the tap before it has resolved, because the picker
  // has to be open. Confirming without choosing accepts the day it opens on.
  await page.tap(document.querySelector<HTMLElement>(".van-picker__confirm")!);
}

/**
 * Without a mobile, signIn gets no override and uses the harness's default member, for whom the
 * gate reads "certified". Signing in comes first, so the page already has a member when it opens.
 */
async function openAs(mobile?: string, language?: "english") {
  await signIn(mobile ? { mobile } : {});
  return openPage(PAGE, language ? { language } : {});
}

describe("the gate", () => {
  it.each<[string, string, string]>([
    ["under review", MERCHANT_MOBILES.applying, "当前联盟商正在审核或者审核未通过,暂不能下单"],
    ["never applied", MERCHANT_MOBILES.visitor, "当前用户尚未认证联盟商，请先认证！"],
    ["expired", MERCHANT_MOBILES.expired, "当前联盟商正在审核或者审核未通过,暂不能下单"],
  ])("a member %s sees the untranslated notice, in English too", async (_case, mobile, notice) => {
    const page = await openAs(mobile, "english");
    expect(page.find(".merchant-gate__text")?.textContent?.trim()).toBe(notice);
    expect(page.find(".entry-form")).toBeNull();
  });

  it("signed out, only the bar: no form and no sign-in dialog", async () => {
    const page = await openPage(PAGE);
    // Signed out, the gate stays at "waiting", the state it has before a merchant record is known,
    // so neither a notice nor the form is drawn.
    expect(gate(page)).toBe("waiting");
    expect(page.find(".entry-form")).toBeNull();
    expect(page.modal()).toBeNull();
  });

  it("fetches the record once, not again at a later show", async () => {
    const page = await openAs();
    await page.reshow();
    await page.reshow();
    // The filter keeps requests whose path is exactly this one, so a call to a longer path under
    // it cannot raise the count.
    const records = () => server.received("/buyer/alliancer/apply").filter((r) => r.path === "/buyer/alliancer/apply");
    expect(records()).toHaveLength(1);
    expect(gate(page)).toBe("certified");
  });
});

describe("what a help-ship request carries", () => {
  it("3 t go out as 3000 kg, the price as typed, a storage place asked for unless answered no", async () => {
    const page = await openAs();
    await fill(page);
    await page.tap(submit(page));
    const [order] = sent();
    expect(order).toMatchObject({ storeName: expect.any(String), memberName: "纺织达人", contactNumber: expect.any(String) });
    // toEqual on the array fixes the count at one entry, while objectContaining leaves other keys
    // free. The quantity goes out as the number 3000, the price as the string that was typed.
    expect(order.entryList).toEqual([
      expect.objectContaining({ skuName: "JC40S精梳纯棉纱", qtyKg: 3000, priceKg: "180.5", isApplyStock: 1, receiptAddress: "", note: "", image: "" }),
    ]);
    expect(page.toast()).toBe("提交成功!");
    await listReplaces(page);
  });

  it("says 提交成功! in Chinese, in English too", async () => {
    const page = await openAs(undefined, "english");
    await fill(page);
    await page.tap(submit(page));
    expect(page.toast()).toBe("提交成功!");
    await listReplaces(page);
  });

  it("the storage sheet's 否 sends 0 and shows it", async () => {
    const page = await openAs();
    await fill(page);
    // The field shows 是 before anything is chosen, which is the 1 a plain request carries;
    // choosing 否 turns it into 0.
    expect(page.find<HTMLInputElement>(field("isApplyStock"))?.value).toBe("是");
    await page.tap(".entry-form__field--isApplyStock");
    await page.tap("否");
    expect(page.find<HTMLInputElement>(field("isApplyStock"))?.value).toBe("否");
    await page.tap(submit(page));
    expect(sent()[0].entryList[0].isApplyStock).toBe(0);
    await listReplaces(page);
  });

  it("an empty form marks every required field and sends nothing", async () => {
    const page = await openAs();
    await page.tap(submit(page));
    expect(page.toast()).toBe("信息不完整，请继续填写完整!");
    // The list is compared whole, so the order of the messages counts too. Quantity is among them
    // because this form opens without one.
    expect(page.findAll(".van-field__error-message").map((e) => e.textContent?.trim())).toEqual([
      "货物名称不能为空",
      "请填写数量",
      "请填写期望价格",
      "请填写发货地",
      "请设置期望到达日期",
    ]);
    expect(sent()).toHaveLength(0);
  });

  // A lone minus sign is no number and -3 is below zero; both get the message of an empty price,
  // and the check stops the request before it leaves.
  it.each(["-", "-3"])("a price of %j is refused with the page's words and never sent", async (price) => {
    const page = await openAs();
    await fill(page, "3", price);
    await page.tap(submit(page));
    expect(page.toast()).toBe("信息不完整，请继续填写完整!");
    expect(page.find(".entry-form__field--priceKg .van-field__error-message")?.textContent?.trim()).toBe("请填写期望价格");
    expect(sent()).toHaveLength(0);
  });

  it("a removed picture is not sent", async () => {
    const page = await openAs();
    // The pick is scripted before the album is tapped, since it answers the next pick. Both
    // uploads must have arrived before the second picture's delete button can be tapped.
    scriptNextPick([
      { name: "a.png", type: "image/png", text: "a" },
      { name: "b.png", type: "image/png", text: "b" },
    ]);
    await page.tap(".u-upload__add-area");
    await page.tap("相册");
    await page.waitFor(() => expect(server.received("/common/minio/upload/open")).toHaveLength(2));
    await page.settle();
    await page.tap(page.findAll(".u-upload__delete")[1]);
    await page.answerModal(true);
    await fill(page);
    await page.tap(submit(page));
    expect(String(sent()[0].entryList[0].image).split(",")).toHaveLength(1);
    await listReplaces(page);
  });
});

describe("sending", () => {
  it("a refusal closes the indicator, says nothing and keeps the form", async () => {
    // The server answers with a well-formed envelope whose success is false, and only once. This
    // is the path of a refused request, apart from the transport failures below.
    await server.fault({ route: ADD, kind: "envelope", times: 1, body: { success: false, code: 400, message: "系统繁忙", result: null } });
    const page = await openAs();
    await fill(page);
    await page.tap(submit(page));
    // toasts() still lists what was shown earlier, while toast() is what shows now. Together they
    // prove that the indicator appeared and was closed without another message taking its place.
    expect(page.toasts()).toContain("正在下单...");
    expect(page.toast()).toBe("");
    expect(page.toasts()).not.toContain("系统繁忙");
    expect(page.find<HTMLInputElement>(field("skuName"))?.value).toBe("JC40S精梳纯棉纱");
    expect(submit(page).disabled).toBe(false);
  });

  it.each<[string, object, string]>([
    ["a dropped connection", { route: ADD, kind: "drop", times: 1 }, "网络异常，请稍后重试"],
    ["an HTML 500", { route: ADD, kind: "http500", times: 1 }, "服务异常，请稍后重试"],
  ])("%s closes the indicator with its message", async (_case, fault, message) => {
    await server.fault(fault as Parameters<typeof server.fault>[0]);
    const page = await openAs();
    await fill(page);
    await page.tap(submit(page));
    expect(page.toast()).toBe(message);
    // The stack reports routes without the leading slash that openPage takes, hence slice(1).
    expect(routes(page)).toEqual([PAGE.slice(1)]);
  });

  it("three quick taps send one request", async () => {
    // The delay keeps the first request in flight for 200 ms. The clicks below run with no await
    // between them, so the second and third come before any answer.
    await server.fault({ route: ADD, kind: "delay", ms: 200 });
    const page = await openAs();
    await fill(page);
    submit(page).click();
    submit(page).click();
    submit(page).click();
    await page.settle();
    expect(sent()).toHaveLength(1);
    await listReplaces(page);
  });
});

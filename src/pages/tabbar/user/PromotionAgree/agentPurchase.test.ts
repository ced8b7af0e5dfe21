// The purchase request page: what a request carries, the contact taken from the member, the two category forms,
// and a submission that is refused, cut off or tapped twice.
import { describe, expect, it } from "vitest";
import { openPage, server, signIn, type OpenPage } from "@/test/pageHarness";
import { scriptNextPick } from "@/platform/media";
import storage from "@/utils/storage";

const PAGE = "/pages/tabbar/user/PromotionAgree/agentPurchase";
const LIST = "pages/order/scporder/index";
const ADD = "/buyer/takePurchaseOrder/add";

/**
 * Parses each recorded body from JSON text; a request recorded without a body becomes null here
 * instead of raising a parse error.
 */
const sent = () => server.received(ADD).map((r) => JSON.parse(r.body ?? "null"));
const routes = (page: OpenPage) => page.stack().map((p) => p.route);
const field = (name: string, tag = "input") => `.entry-form__field--${name} ${tag}`;
const submit = (page: OpenPage) => page.find<HTMLButtonElement>(".agent-purchase__submit")!;
const summary = (page: OpenPage, text: string) => page.fill(field("resume", "textarea"), text);
/**
 * An accepted submission ends on the order list, so the tests wait for that route on top of the
 * stack and then let the page settle. Without the wait, a navigation still running could reach
 * into the next test.
 */
const listReplaces = async (page: OpenPage) => {
  await page.waitFor(() => expect(routes(page).at(-1)).toBe(LIST));
  await page.settle();
};

/**
 * Sign-in has to come first: it puts the member into storage, and the contact of a request is
 * taken from that member.
 */
async function openSignedIn() {
  await signIn();
  return openPage(PAGE);
}

describe("what a purchase request carries", () => {
  it("2.5 t of yarn at 16 500 a ton goes out as 2500 kg at 16.5 a kilogram, with the member as contact", async () => {
    const page = await openSignedIn();
    // The expected contact is read from the same storage that sign-in filled, so the test doesn't
    // depend on the seed member's actual name or number.
    const member = storage.getUserInfo();
    await summary(page, "求购JC40S精梳纯棉纱");
    await page.fill(".entry-form__quantity", "2.5");
    await page.fill(field("priceKg"), "16500");
    await page.tap(submit(page));
    const [order] = sent();
    // The category is the string "1" as long as no tab was changed; after a change it is a number.
    // memberName carries the mobile, the same value as contactNumber, and the nickname goes into
    // contact.
    expect(order).toMatchObject({
      category: "1",
      contact: member && member.nickName,
      contactNumber: member && member.mobile,
      memberName: member && member.mobile,
      memberId: member && member.id,
    });
    expect(order.entryList).toHaveLength(1);
    // The factor is the one in entriesToSend: 2.5 × 1000 = 2500 and 16500 / 1000 = 16.5. A yarn
    // entry carries isApplyForMoney 0 without any choice made, unlike the grey-cloth entry further
    // down.
    expect(order.entryList[0]).toMatchObject({ resume: "求购JC40S精梳纯棉纱", qtyKg: 2500, priceKg: 16.5, isApplyForMoney: 0, appointSupplierName: "" });
    expect(page.toast()).toBe("提交成功!");
    // the form keeps what was typed
    expect(page.find<HTMLInputElement>(".entry-form__quantity")?.value).toBe("2.5");
    await listReplaces(page);
    // toEqual is exact, so any further option in the list's address fails here.
    expect(page.stack().at(-1)?.options).toEqual({ type: "dc", agent: "agent" });
  });

  it("a negative grey-cloth price is refused and never sent", async () => {
    const page = await openSignedIn();
    await page.tap(page.findAll(".agent-purchase__tab")[1]);
    await summary(page, "求购府绸胚布");
    // "-5" is a finite number and passes the number check; it is the separate below-zero test in
    // entryNumberProblem that matches it. The quantity stays blank, which is allowed, so the price
    // is the sole reason for the message.
    await page.fill(field("priceKg"), "-5");
    await page.tap(submit(page));
    expect(page.toast()).toBe("请输入正确的单价");
    expect(sent()).toHaveLength(0);
  });

  it("says 提交成功! in the member's language", async () => {
    await signIn();
    const page = await openPage(PAGE, { language: "english" });
    await summary(page, "求购");
    await page.tap(submit(page));
    expect(page.toast()).toBe("Submitted successfully!");
    await listReplaces(page);
  });

  it("an empty quantity and price go out as 0", async () => {
    const page = await openSignedIn();
    await summary(page, "求购");
    await page.tap(submit(page));
    // A blank field is replaced by 0 before the conversion, so 0 × 1000 and 0 / 1000 both arrive
    // as the number 0, not as an empty string.
    expect(sent()[0].entryList[0]).toMatchObject({ qtyKg: 0, priceKg: 0 });
    await listReplaces(page);
  });

  it("a tab change sends the category as a number and shows a fresh form of the other category", async () => {
    const page = await openSignedIn();
    // Typed only to be lost: each of the two tab changes below must give an empty form, the return
    // to the first tab included.
    await summary(page, "求购纱线");
    await page.tap(page.findAll(".agent-purchase__tab")[1]);
    expect(page.find<HTMLTextAreaElement>(field("resume", "textarea"))?.value).toBe("");
    expect(page.find(field("modelNo"))).toBeTruthy();
    await page.tap(page.findAll(".agent-purchase__tab")[0]);
    expect(page.find<HTMLTextAreaElement>(field("resume", "textarea"))?.value).toBe("");
    // The summary is needed again because the form was emptied, and a request without one is
    // refused.
    await summary(page, "求购纱线");
    await page.tap(submit(page));
    // toBe is strict about the type: having gone to the other tab and back, the category is the
    // number 1, while an untouched page sends "1".
    expect(sent()[0].category).toBe(1);
    await listReplaces(page);
  });

  it("a tap on the tab already shown keeps the form and the category as they were", async () => {
    const page = await openSignedIn();
    await summary(page, "求购纱线");
    // If this tap counted as a change, the form would be emptied and the category would turn from
    // "1" into 1; both are checked below.
    await page.tap(page.findAll(".agent-purchase__tab")[0]);
    expect(page.find<HTMLTextAreaElement>(field("resume", "textarea"))?.value).toBe("求购纱线");
    await page.tap(submit(page));
    expect(sent()[0].category).toBe("1");
    await listReplaces(page);
  });

  it.each([0, 1])("form %i offers a decimal keypad for its tons, and hints 生产日期 instead of showing today", async (tab) => {
    const page = await openSignedIn();
    await page.tap(page.findAll(".agent-purchase__tab")[tab]);
    expect(page.find(".entry-form__quantity")?.getAttribute("inputmode")).toBe("decimal");
    // Both date fields are read through their placeholder, so neither holds a value yet.
    // purchaseDate hints in words, while expectedTime still hints a date, checked for its
    // year-month-day shape only.
    expect(page.find<HTMLInputElement>(field("purchaseDate"))?.placeholder).toBe("请输入生产日期");
    expect(page.find<HTMLInputElement>(field("expectedTime"))?.placeholder).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  });

  it("an untouched grey-cloth entry carries no funding choice until one is made; the supplier switch empties its name", async () => {
    const page = await openSignedIn();
    await page.tap(page.findAll(".agent-purchase__tab")[1]);
    await summary(page, "求购府绸胚布");
    // The first tap on the switch makes the supplier field available, the name is typed, and the
    // second tap switches it off again. The name must then go out as "", not as the text that was
    // typed.
    await page.tap(".van-switch");
    await page.fill(field("appointSupplierName"), "恒丰布业");
    await page.tap(".van-switch");
    await page.tap(submit(page));
    const entry = sent()[0].entryList[0];
    // The category may stand in the entry or on the order; the entry's own comes first. It is the
    // number 0 because the tab was changed.
    expect(entry.category ?? sent()[0].category).toBe(0);
    // The key itself must be missing: a 0 would tell the server that a choice had been made.
    expect(entry).not.toHaveProperty("isApplyForMoney");
    expect(entry.appointSupplierName).toBe("");
    await listReplaces(page);
  });

  it("the funding sheet puts 1 into the entry and shows its text", async () => {
    const page = await openSignedIn();
    await summary(page, "求购");
    await page.tap(".entry-form__field--isApplyForMoney");
    // The option is tapped by its text. The field then shows that text, but the entry keeps the
    // number 1 for it.
    await page.tap("申请垫资");
    expect(page.find<HTMLInputElement>(field("isApplyForMoney"))?.value).toBe("申请垫资");
    await page.tap(submit(page));
    expect(sent()[0].entryList[0].isApplyForMoney).toBe(1);
    await listReplaces(page);
  });

  it("pictures go to the buyer upload address; a removed one is not sent", async () => {
    const page = await openSignedIn();
    // The picker's answer has to be prepared before the taps that open it, since it serves the
    // next pick.
    scriptNextPick([
      { name: "a.png", type: "image/png", text: "a" },
      { name: "b.png", type: "image/png", text: "b" },
    ]);
    await page.tap(".u-upload__add-area");
    await page.tap("相册");
    // Both uploads must have reached the server and settled before a tile is removed; otherwise
    // the removal would meet an upload still under way.
    await page.waitFor(() => expect(server.received("/buyer/minio/upload/open")).toHaveLength(2));
    await page.settle();
    await page.tap(page.findAll(".u-upload__delete")[0]);
    // Removing a picture asks for confirmation first; true accepts it.
    await page.answerModal(true);
    await summary(page, "求购");
    await page.tap(submit(page));
    expect(String(sent()[0].entryList[0].image).split(",")).toHaveLength(1);
    await listReplaces(page);
  });
});

describe("what is refused before sending", () => {
  // Each row fills the form in its own way and names the one message expected. "abc" and "." both
  // turn into NaN, and the rows with a wrong number fill in a summary first, so the missing
  // summary can't be what stops them.
  it.each<[string, (page: OpenPage) => Promise<void>, string]>([
    ["no summary", async () => {}, "信息不完整，请继续填写完整!"],
    [
      "a grey-cloth price that is no number",
      async (page) => {
        await page.tap(page.findAll(".agent-purchase__tab")[1]);
        await summary(page, "求购");
        await page.fill(field("priceKg"), "abc");
      },
      "请输入正确的单价",
    ],
    ["a quantity that is only a point", async (page) => { await summary(page, "求购"); await page.fill(".entry-form__quantity", "."); }, "请输入正确的数量"],
  ])("%s", async (_case, fill, toast) => {
    const page = await openSignedIn();
    await fill(page);
    await page.tap(submit(page));
    expect(page.toast()).toBe(toast);
    expect(sent()).toHaveLength(0);
  });

  it("a member without a nickname cannot post: there is no contact", async () => {
    await signIn();
    const member = storage.getUserInfo();
    // The nickname is emptied after sign-in and before the page opens, so the page meets a member
    // who has a mobile but no name to give as contact.
    if (member) storage.setUserInfo({ ...member, nickName: "" });
    const page = await openPage(PAGE);
    await summary(page, "求购");
    await page.tap(submit(page));
    expect(page.toast()).toBe("联系人不能为空!");
    expect(sent()).toHaveLength(0);
  });
});

describe("sending", () => {
  // times: 1 limits each fault to the first request, so the second tap gets a normal answer. A
  // refusal shows the server's own message; the other two rows expect a general text.
  it.each<[string, object, string]>([
    ["refused", { route: ADD, kind: "envelope", times: 1, body: { success: false, code: 400, message: "请填写商品信息", result: null } }, "请填写商品信息"],
    ["a server failure", { route: ADD, kind: "http500", times: 1 }, "服务异常，请稍后重试"],
    ["a dropped connection", { route: ADD, kind: "drop", times: 1 }, "网络异常，请稍后重试"],
  ])("%s: the indicator closes with the reason, the form stays for another tap", async (_case, fault, message) => {
    await server.fault(fault as Parameters<typeof server.fault>[0]);
    const page = await openSignedIn();
    await summary(page, "求购OE21S");
    await page.tap(submit(page));
    expect(page.toast()).toBe(message);
    // A toast that is already fading out still stands in the document, so the selector leaves it
    // out and looks for an indicator that is really open.
    expect(document.querySelector(".van-toast--loading:not(.van-fade-leave-active)")).toBeNull();
    expect(routes(page)).toEqual([PAGE.slice(1)]);
    expect(submit(page).disabled).toBe(false);
    await page.tap(submit(page));
    // The failed attempt is recorded too, even the dropped one: one failure and one success make
    // 2.
    expect(sent()).toHaveLength(2);
    await listReplaces(page);
  });

  it("three quick taps send one request", async () => {
    // The answer is held back for 200 ms, so the first request is still open when the other two
    // clicks arrive.
    await server.fault({ route: ADD, kind: "delay", ms: 200 });
    const page = await openSignedIn();
    await summary(page, "求购");
    // Plain click() calls run one after another without waiting. An awaited page.tap would give
    // the page time between the taps, and they would no longer be quick.
    submit(page).click();
    submit(page).click();
    submit(page).click();
    await page.settle();
    expect(sent()).toHaveLength(1);
    await listReplaces(page);
  });

  it("the timeline share card", async () => {
    const page = await openSignedIn();
    expect(await page.shareCard("timeline")).toMatchObject({ title: "Corvane-发布求购，优选货源，精准匹配" });
  });
});

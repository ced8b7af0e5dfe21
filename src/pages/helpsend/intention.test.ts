// The manufacturing-intention page: its gate per merchant record, the sign-in dialog, the four category forms
// with their rules, what an intention carries to the server, and a submission that is refused or in flight.
import { describe, expect, it } from "vitest";
import { defineComponent } from "vue";
import { openPage, server, signIn, type OpenPage } from "@/test/pageHarness";
import { scriptNextPick } from "@/platform/media";
import storage from "@/utils/storage";
import { readReply } from "@/utils/reply";
import { getShaPurposeOrder } from "@/api/trade";
import { dayText } from "@/components/entry-form/fields";
import { pictureText } from "@/test/pictureText";
import { MERCHANT_MOBILES } from "../../../mock-server/seed/merchants";
import { SEED_MOBILE } from "../../../mock-server/seed/members";

const PAGE = "/pages/helpsend/intention";
/**
 * Written without a leading slash, as the page stack reports routes; PAGE has one because openPage
 * takes a path.
 */
const LIST = "pages/order/scporder/index";
const ADD = "/buyer/shaPurposeOrder/add";
const INCOMPLETE = "信息不完整，请继续填写完整!";
const M = MERCHANT_MOBILES;
/**
 * Taken once when the module loads and formatted by the form's own dayText, so expected and shown
 * dates share one format.
 */
const today = dayText(new Date());

/**
 * The tests below meet four values: "waiting" while no record is known, "certified", "uncertified"
 * for a record that does not allow ordering, and "unrecorded" for a member without one.
 */
const gate = (page: OpenPage) => page.find(".merchant-gate")?.getAttribute("data-gate");
const routes = (page: OpenPage) => page.stack().map((p) => p.route);
const sent = () => server.received(ADD).map((r) => JSON.parse(r.body ?? "null"));
/**
 * Messages come in document order, so comparing the whole list also checks the order of the fields
 * and that no other field is marked.
 */
const errors = (page: OpenPage) => page.findAll(".van-field__error-message").map((e) => e.textContent?.trim());
/**
 * The tag matters for a multi-line field: the note is reached with field("note", "textarea"), as
 * it has no input.
 */
const field = (name: string, tag = "input") => `.entry-form__field--${name} ${tag}`;
const value = (page: OpenPage, name: string) => page.find<HTMLInputElement>(field(name))?.value;
const submitButton = (page: OpenPage) => page.find<HTMLButtonElement>(".intention__submit")!;
// a sent intention is followed by its list a second later: waited for, so no timer runs into the next test
// (and its first page is in, so no call of this test is still open when the next one begins)
const listReplaces = async (page: OpenPage) => {
  await page.waitFor(() => expect(routes(page).at(-1)).toBe(LIST));
  await page.settle();
};

/**
 * An empty string means signed out and skips signIn; leaving the mobile out signs in the default
 * member. A language can therefore be given alone with openAs(undefined, "ru").
 */
async function openAs(mobile?: string, language?: "zh" | "english" | "ru") {
  if (mobile !== "") await signIn(mobile ? { mobile } : {});
  return openPage(PAGE, language ? { language } : {});
}

/**
 * Looks in the whole document, not through the page, and throws with the selector, so a picker
 * that did not open is reported as such and not as a failed tap on null.
 */
function popupButton(selector: string): HTMLElement {
  const el = document.querySelector<HTMLElement>(selector);
  if (!el) throw new Error(`no ${selector}`);
  return el;
}

/** Opens a choice or date field's picker, picks the option with this text (else the one it opens on), confirms. */
async function pick(page: OpenPage, name: string, option?: string) {
  await page.tap(`.entry-form__field--${name}`);
  if (option) {
    // The text has to match exactly after trimming. A missing option throws, as confirming anyway
    // would quietly take whichever option the picker stands on.
    const item = [...document.querySelectorAll<HTMLElement>(".van-picker-column__item")].find((li) => li.textContent?.trim() === option);
    if (!item) throw new Error(`no option ${option}`);
    await page.tap(item);
  }
  await page.tap(popupButton(".van-picker__confirm"));
}

/**
 * A FocusEvent built without options does not bubble, so the selector has to reach the input
 * itself. settle() then lets the message render before it is read.
 */
async function blur(page: OpenPage, selector: string) {
  page.find(selector)!.dispatchEvent(new FocusEvent("blur"));
  await page.settle();
}

/** What each form needs before it is sent. */
const required: Record<number, (page: OpenPage) => Promise<void>> = {
  0: async (page) => {
    await page.fill(field("specModel"), "32S");
    await page.fill(field("model"), "紧密高配");
    // No option is named here or for convertting, so the ones the pickers open on are confirmed;
    // the entry sent for cotton yarn shows them as 针织 and 可漂.
    await pick(page, "purpose");
    await pick(page, "convertting");
  },
  1: async (page) => {
    for (const [name, text] of [["specModel", "34寸28针"], ["model", "40S"], ["modelNo", "40D 1*1罗纹"], ["specPackModel", "285g X 185cm"], ["yarn", "120cm X 120cm"]]) {
      await page.fill(field(name), text);
    }
  },
  2: async (page) => page.fill(field("description"), "活性印染，藏青色"),
  3: async (page) => {
    await page.fill(field("style"), "男士短袖衬衫");
    await page.fill(field("color"), "白色");
    await page.fill(field("size"), "L");
  },
};

/**
 * Price and delivery day are required on all four forms, so they are filled here after the fields
 * of the tab's own. The matching tab has to be open already. An empty quantity is allowed and is
 * sent as 0.
 */
async function fillRequired(page: OpenPage, tab: number, quantity: string, price: string) {
  await required[tab](page);
  await page.fill(".entry-form__quantity", quantity);
  await page.fill(field("priceKg"), price);
  await pick(page, "expectedTime");
}

/**
 * The index counts from 0 while the category sent counts from 1: tab 3, garments, goes out as
 * category 4.
 */
async function tab(page: OpenPage, index: number) {
  await page.tap(page.findAll(".intention__tab")[index]);
}

describe("the gate on the merchant record", () => {
  // The number in a label is the record's status. Under review, rejected and expired share one
  // notice with 查看详情; only a member with no record is told to apply with 前往认证. Being disabled does
  // not close the gate.
  it.each<[string, string, string, string]>([
    ["a certified enterprise", SEED_MOBILE, "certified", "确认申请"],
    ["a certified person", M.person, "certified", "确认申请"],
    ["certified, though disabled", M.disabled, "certified", "确认申请"],
    ["under review (1)", M.applying, "uncertified", "当前联盟商正在审核或者审核未通过,暂不能下单 查看详情"],
    ["rejected (0)", M.rejected, "uncertified", "当前联盟商正在审核或者审核未通过,暂不能下单 查看详情"],
    ["0 without a remark", M.unreasoned, "uncertified", "当前联盟商正在审核或者审核未通过,暂不能下单 查看详情"],
    ["expired (3)", M.expired, "uncertified", "当前联盟商正在审核或者审核未通过,暂不能下单 查看详情"],
    ["no record", M.visitor, "unrecorded", "当前用户尚未认证联盟商，请先认证！ 前往认证"],
  ])("%s: %s", async (_case, mobile, state, shown) => {
    const page = await openAs(mobile);
    expect(gate(page)).toBe(state);
    expect(page.text()).toContain(shown);
    // For a signed-in member the notice is part of the page; the dialog is kept for those who are
    // signed out.
    expect(page.modal()).toBeNull();
  });

  it("nothing below the bar while the record is on its way or when it cannot be had; the pull-down still ends", async () => {
    // No times is given, so the fault holds for the pull-down as well as for the first fetch. The
    // gate must stay at "waiting" after both, and a failed fetch must still end the refresh.
    await server.fault({ route: "/buyer/alliancer/apply", kind: "http500" });
    const page = await openAs();
    expect(gate(page)).toBe("waiting");
    // Compared whole, not with toContain: the bar's title is the only text, so no notice or form
    // has slipped in.
    expect(page.text()).toBe("智造");
    await page.pullDown();
    expect(page.refreshing()).toBe(false);
    expect(gate(page)).toBe("waiting");
  });

  it("a pull-down fetches the record again", async () => {
    const page = await openAs(M.applying);
    expect(gate(page)).toBe("uncertified");
    // The record changes on the server while the page is open. Status 2 is a certified merchant,
    // and the page learns of it only through the fetch that the pull-down makes.
    await server.admin("alliance", { mobile: M.applying, company: { id: "R3", billStatus: 2, name: "邹平宏达纺织", memberName: "陈志强", memberId: "x" } });
    await page.pullDown();
    expect(gate(page)).toBe("certified");
    expect(page.refreshing()).toBe(false);
  });

  it.each([
    ["查看详情", M.applying, "pages/tabbar/user/company/union"],
    ["前往认证", M.visitor, "pages/certification/form"],
  ])("%s opens its page for a member with a bound mobile", async (button, mobile, route) => {
    const page = await openAs(mobile);
    await page.tap(button);
    expect(routes(page)).toEqual(["pages/helpsend/intention", route]);
  });

  it("without a bound mobile the notice's button asks to bind one first", async () => {
    const page = await openAs(M.applying);
    // The mobile is blanked only after the page has opened, so the gate still shows the notice for
    // the record it fetched, while the tap finds no mobile in storage.
    storage.setUserInfo({ ...storage.getUserInfo(), mobile: "" });
    await page.tap("查看详情");
    expect(page.toast()).toBe("请您先绑定手机号再申请");
    // The toast comes first and the page is still in place here; the binding page follows a moment
    // later, which is why the next line waits.
    expect(routes(page)).toEqual(["pages/helpsend/intention"]);
    await page.waitFor(() => expect(routes(page).at(-1)).toBe("pages/passport/bindPhone"));
  });

  it("the notices follow the language", async () => {
    const page = await openAs(M.visitor, "english");
    expect(page.find(".merchant-gate__text")?.textContent).not.toBe("当前用户尚未认证联盟商，请先认证！");
    // Only the notice is translated. The button keeps its Chinese label in English, which is also
    // the text that tests tap it by.
    expect(page.find(".merchant-gate__button")?.textContent?.trim()).toBe("前往认证");
  });
});

describe("signed out", () => {
  it("every show asks to sign in over an empty body; cancel only closes the dialog", async () => {
    const page = await openAs("");
    // The dialog comes from the show itself, with no tap before it. Cancelling is not remembered,
    // so the reshow further down brings it up again.
    expect(page.modal()).toEqual({ title: "温馨提示", content: "您的账号还未登录,请先登录" });
    expect(page.findAll(".van-dialog__confirm, .van-dialog__cancel").map((b) => b.textContent?.trim())).toEqual(expect.arrayContaining(["登 录", "取消"]));
    expect(gate(page)).toBe("waiting");
    await page.answerModal(false);
    expect(page.modal()).toBeNull();
    expect(routes(page)).toEqual(["pages/helpsend/intention"]);
    await page.reshow();
    expect(page.modal()?.content).toBe("您的账号还未登录,请先登录");
  });

  it("登 录 opens the sign-in page for the goods return", async () => {
    const page = await openAs("");
    await page.answerModal(true);
    // The name "goods" travels in the options and tells the sign-in page which return is meant.
    expect(page.stack().at(-1)).toMatchObject({ route: "pages/passport/login", options: { name: "goods" } });
  });
});

describe("the category tabs", () => {
  it.each([
    ["zh", "智造 / 纺织产业智能制造服务 / 云工厂快速接单 · 交期可控"],
    ["english", "Smart Manufacturing / Made-to-order textile production / Cloud factories take your order fast"],
    ["ru", "Умное производство / Текстиль на заказ / Облачные фабрики примут заказ быстро"],
  ] as const)("in %s the banner reads %s", async (language, words) => {
    const page = await openAs(undefined, language);
    // The banner is a picture, so its words are not in the page's text; pictureText reads them
    // from the src.
    expect(pictureText(page.find(".intention__banner")?.getAttribute("src"))).toBe(words);
  });

  it("in Russian: the first two translated, the other two Chinese, and the third banner", async () => {
    const page = await openAs(undefined, "ru");
    expect(pictureText(page.find(".intention__banner")?.getAttribute("src"))).toContain("Умное производство");
    const labels = page.findAll(".intention__tab").map((b) => b.textContent?.trim());
    // The labels are split at index 2: the last two are expected in Chinese as they stand, the
    // first two only to differ from their Chinese names.
    expect(labels.slice(2)).toEqual(["印染", "成衣"]);
    expect(labels.slice(0, 2)).not.toContain("棉纱");
    expect(labels.slice(0, 2)).not.toContain("胚布");
  });

  it("a form shown again starts empty", async () => {
    const page = await openAs();
    await page.fill(field("specModel"), "40S");
    // 机织 is chosen by name, so a choice field as well as a typed one has a value to lose when the
    // tab changes.
    await pick(page, "purpose", "机织");
    await tab(page, 1);
    // A field that the grey fabric form has shows that the switch took place; without this, the
    // way back would prove nothing.
    expect(page.find(field("modelNo"))).not.toBeNull();
    await tab(page, 0);
    expect(value(page, "specModel")).toBe("");
    expect(value(page, "purpose")).toBe("");
  });
});

describe("the forms' rules", () => {
  // Each list holds the failing fields from top to bottom. Quantity is in none of them, because
  // these forms open with 1 in it, unlike the help-ship form, which opens without one.
  it.each<[string, number, string[]]>([
    ["cotton yarn", 0, ["规格不能为空", "型号不能为空", "请选择用途", "请选择品质", "请填写单价", "请选择期望交期"]],
    ["grey fabric", 1, ["规格不能为空", "品名不能为空", "款号不能为空", "包边规格不能为空", "纱长不能为空", "请填写单价", "请选择期望交期"]],
    ["printing and dyeing", 2, ["印染成品描述不能为空", "请填写单价", "请选择期望交期"]],
    ["garments", 3, ["款式不能为空", "颜色不能为空", "尺码不能为空", "请填写单价", "请选择期望交期"]],
  ])("%s: an empty form marks every failing field at once and sends nothing", async (_case, index, messages) => {
    const page = await openAs();
    await tab(page, index);
    await page.tap(submitButton(page));
    expect(page.toast()).toBe(INCOMPLETE);
    expect(errors(page)).toEqual(messages);
    expect(sent()).toEqual([]);
  });

  it("a text field is checked as it changes and when it is left; the selvedge only as it changes", async () => {
    const page = await openAs();
    await page.fill(field("specModel"), "32S");
    expect(errors(page)).toEqual([]);
    await page.fill(field("specModel"), "");
    expect(errors(page)).toEqual(["规格不能为空"]);
    // Leaving a field that was never typed in is enough to mark it. The message joins the one
    // already there, and filling model below takes away only its own.
    await blur(page, field("model"));
    expect(errors(page)).toEqual(["规格不能为空", "型号不能为空"]);
    await page.fill(field("model"), "紧密高配");
    expect(errors(page)).toEqual(["规格不能为空"]);

    await tab(page, 1);
    await blur(page, field("specPackModel"));
    expect(errors(page)).toEqual([]);
    // An untouched selvedge stays unmarked when it is left. It is filled with "x" first so that
    // emptying it counts as a change, and that change brings the message.
    await page.fill(field("specPackModel"), "x");
    await page.fill(field("specPackModel"), "");
    expect(errors(page)).toEqual(["包边规格不能为空"]);
  });

  it("a chosen use clears its message; the label is the active language's, not the code", async () => {
    const page = await openAs(undefined, "english");
    await page.tap(submitButton(page));
    const purposeError = () => page.find(".entry-form__field--purpose .van-field__error-message")?.textContent?.trim();
    expect(purposeError()).toBeTruthy();
    await page.tap(".entry-form__field--purpose");
    // The second option is 机织 in Chinese. The label is read from the open picker, so the test
    // needs no English wording, only that it differs and then shows in the field.
    const second = document.querySelectorAll<HTMLElement>(".van-picker-column__item")[1];
    const label = second.textContent!.trim();
    expect(label).not.toBe("机织");
    await page.tap(second);
    await page.tap(popupButton(".van-picker__confirm"));
    expect(value(page, "purpose")).toBe(label);
    expect(purposeError()).toBeUndefined();
  });

  it("the system back closes an open picker, not the page", async () => {
    await signIn();
    // The page is reached from the form page and not opened directly, so there is a page below it
    // and a wrong back would show in the stack.
    const page = await openPage("/pages/form/index");
    await page.tap(".middle-tab__zone");
    await page.tap(".entry-form__field--convertting");
    expect(document.querySelector(".entry-form__choice")).not.toBeNull();
    await page.back();
    expect(routes(page)).toEqual(["pages/form/index", "pages/helpsend/intention"]);
    // The picker leaves the document some time after the back, so its absence is waited for. Only
    // then does the second back pop the page.
    await page.waitFor(() => expect(document.querySelector(".entry-form__choice")).toBeNull());
    await page.back();
    expect(routes(page)).toEqual(["pages/form/index"]);
  });

  it("the date field shows today until a day is chosen, then the day", async () => {
    const page = await openAs();
    // The day is only a placeholder until one is confirmed. The field still counts as empty, and
    // submitting then gives 请选择期望交期.
    expect(page.find<HTMLInputElement>(field("expectedTime"))?.placeholder).toBe(today);
    await pick(page, "expectedTime");
    expect(value(page, "expectedTime")).toBe(today);
  });

  // null leaves the field untouched at its opening 1. Minus stops at 1 but does not lift a typed
  // 0, and plus counts an emptied field as 0, so "" becomes 1.
  it.each<[string, string | null, "minus" | "plus", string]>([
    ["minus at 1 leaves 1", null, "minus", "1"],
    ["minus at a typed 0 leaves 0", "0", "minus", "0"],
    ["plus from a typed 3 gives 4", "3", "plus", "4"],
    ["minus from 5 gives 4", "5", "minus", "4"],
    ["plus from an emptied field gives 1", "", "plus", "1"],
  ])("the quantity: %s", async (_case, typed, button, shown) => {
    const page = await openAs();
    if (typed !== null) await page.fill(".entry-form__quantity", typed);
    await page.tap(`.entry-form__step--${button}`);
    expect(page.find<HTMLInputElement>(".entry-form__quantity")?.value).toBe(shown);
  });

  it("the quantity takes whole numbers only", async () => {
    const page = await openAs();
    await page.fill(".entry-form__quantity", "2.5t");
    // Characters that are not digits are dropped, not rounded or cut at: "2.5t" loses the point
    // and the t and becomes 25, not 2.
    expect(page.find<HTMLInputElement>(".entry-form__quantity")?.value).toBe("25");
  });

  it("the garment form: its quantity label, and its price in yuan", async () => {
    const page = await openAs();
    await tab(page, 3);
    expect(page.text()).toContain("定购数量(件)");
    expect(page.find(".entry-form__field--priceKg .entry-form__unit")?.textContent).toBe("元");
    // Going back to cotton yarn shows that the price unit follows the open tab: 元 for garments,
    // 元/吨 for yarn.
    await tab(page, 0);
    expect(page.find(".entry-form__field--priceKg .entry-form__unit")?.textContent).toBe("元/吨");
  });
});

describe("what an intention carries", () => {
  // What the request takes from the signed-in member's merchant record. The ids are strings
  // because 19 digits are beyond what a JavaScript number holds exactly.
  const store = { storeId: "1570322825405814001", storeName: "杭州织锦纺织有限公司", memberName: "纺织达人", memberId: "1570322825405812001" };
  // Spread first in each expected entry, so the keys after it win: the empty priceKg here gives
  // way to the row's price, while image and shippingAddress stay empty.
  const common = { image: "", priceKg: "", expectedTime: today, shippingAddress: "" };

  it.each<[string, number, string, string, object]>([
    [
      "cotton yarn, 2 tons, only what is required",
      0,
      "2",
      "23800",
      { ...common, isApplyForMoney: 0, deliveryType: "", stockAddress: "", specModel: "32S", model: "紧密高配", brand: "", purpose: "针织", convertting: "可漂", information: "", qtyKg: 2000, priceKg: "23800" },
    ],
    [
      "grey fabric, the quantity emptied",
      1,
      "",
      "31500.5",
      { ...common, specModel: "34寸28针", model: "40S", brand: "", modelNo: "40D 1*1罗纹", specPackModel: "285g X 185cm", yarn: "120cm X 120cm", composition: "", qtyKg: 0, priceKg: "31500.5" },
    ],
    [
      "printing and dyeing, no specification at all",
      2,
      "6",
      "6200",
      { ...common, description: "活性印染，藏青色", model: "", brand: "", modelNo: "", specPackModel: "", yarn: "", composition: "", qtyKg: 6000, priceKg: "6200" },
    ],
    [
      "garments, 5 pieces",
      3,
      "5",
      "38",
      { ...common, style: "男士短袖衬衫", color: "白色", size: "L", specModel: "", model: "", brand: "", modelNo: "", specPackModel: "", yarn: "", composition: "", qtyKg: 5000, priceKg: "38" },
    ],
  ])("%s", async (_case, index, quantity, price, entry) => {
    const page = await openAs();
    await tab(page, index);
    await fillRequired(page, index, quantity, price);
    await page.tap(submitButton(page));
    // toEqual fails on a key too many as well as on one missing, so each row fixes the full set of
    // keys its category sends, untouched optional ones as "". The typed quantity is multiplied by
    // 1000 on every tab: 2 gives 2000, 5 gives 5000, and an emptied field 0.
    expect(sent()).toEqual([{ category: index + 1, ...store, entryList: [entry] }]);
    expect(page.toast()).toBe("提交成功!");
    await listReplaces(page);
  });

  it("fields typed once are sent even when emptied again; the form keeps its tons", async () => {
    const page = await openAs();
    await fillRequired(page, 0, "3", "100");
    await page.fill(field("placeOfOrigin"), "新疆");
    await page.fill(field("batchNos"), "01");
    await page.fill(field("batchNos"), "");
    await page.fill(field("note", "textarea"), "请尽快");
    await page.tap(submitButton(page));
    expect(sent()[0].entryList[0]).toMatchObject({ placeOfOrigin: "新疆", batchNos: "", note: "请尽快", qtyKg: 3000 });
    // batchNos was typed and emptied, so its key is sent with ""; packing was never touched, so it
    // has no key at all.
    expect(sent()[0].entryList[0]).not.toHaveProperty("packing");
    // The conversion to 3000 must not write back into the form, or a second tap after a failure
    // would multiply the quantity again.
    expect(page.find<HTMLInputElement>(".entry-form__quantity")?.value).toBe("3");
    await listReplaces(page);
  });

  it("pictures: one batch gives the addresses in order; a removed one leaves the entry", async () => {
    const page = await openAs();
    scriptNextPick([
      { name: "a.png", type: "image/png", text: "a" },
      { name: "b.png", type: "image/png", text: "b" },
      { name: "c.png", type: "image/png", text: "c" },
    ]);
    await page.tap(".u-upload__add-area");
    await page.tap("相册");
    // All three uploads have to be in before the middle picture is deleted, so that index 1 is the
    // second of three and two addresses remain.
    await page.waitFor(() => expect(server.received("/common/minio/upload/open")).toHaveLength(3));
    await page.settle();
    await page.tap(page.findAll(".u-upload__delete")[1]);
    await page.answerModal(true);
    await fillRequired(page, 0, "1", "100");
    await page.tap(submitButton(page));
    const image = sent()[0].entryList[0].image as string;
    const addresses = image.split(",");
    expect(addresses).toHaveLength(2);
    expect(addresses.every((a) => a.startsWith("/files/upload/"))).toBe(true);
    // The addresses are compared as strings, so this relies on the server giving names that sort
    // in the order of upload.
    expect(addresses[0] < addresses[1]).toBe(true);
    await listReplaces(page);
  });
});

describe("sending", () => {
  it("a certified merchant's intention replaces the page with the list of intentions a second later", async () => {
    await signIn();
    const page = await openPage("/pages/form/index");
    await page.tap(".middle-tab__zone");
    await fillRequired(page, 0, "2", "23800");
    await page.tap(submitButton(page));
    expect(page.toast()).toBe("提交成功!");
    // The button stays disabled after the success toast, so the second before the list opens
    // cannot be used to send another intention.
    expect(submitButton(page).disabled).toBe(true);
    // The form page is still below and the intention page is gone, so the list has replaced it; a
    // back from there does not return to a form already sent.
    await page.waitFor(() => expect(routes(page)).toEqual(["pages/form/index", LIST]));
    expect(page.stack().at(-1)?.options).toEqual({ type: "ds", referrer: "tab" });
    // Reads the intention back through the API instead of the captured request, which shows that
    // the server stored it. The first record is taken to be the newest.
    const waiting = readReply(await getShaPurposeOrder({ pageSize: 10, pageNumber: 1, billStatus: 1 })).result?.records ?? [];
    expect(waiting[0]).toMatchObject({ category: 1, storeName: "杭州织锦纺织有限公司", entryList: [{ specModel: "32S", qtyKg: 2000, priceKg: "23800", expectedTime: today }] });
  });

  it("a double tap sends one intention", async () => {
    await server.fault({ route: ADD, kind: "delay", ms: 200 });
    const page = await openAs();
    await fillRequired(page, 0, "2", "23800");
    // Two direct clicks with no await between them: the second falls while the delayed request is
    // still open, and the button's guard has to hold it back.
    submitButton(page).click();
    submitButton(page).click();
    await page.settle();
    expect(sent()).toHaveLength(1);
    await listReplaces(page);
  });

  it.each(["english", "ru"] as const)("in %s a sent request says 提交成功! as it stands", async (language) => {
    const page = await openAs(undefined, language);
    await tab(page, 3);
    await fillRequired(page, 3, "5", "38");
    await page.tap(submitButton(page));
    expect(sent()).toHaveLength(1);
    expect(page.toast()).toBe("提交成功!");
    await listReplaces(page);
  });

  // times: 1 spends the fault on the first tap, so the second one reaches a working server. Unlike
  // the help-ship page, this one stays silent after a server failure or a dropped connection too.
  it.each<[string, object]>([
    ["refused", { route: ADD, kind: "envelope", times: 1, body: { success: false, code: 400, message: "只有认证联盟商才可以操作", result: null } }],
    ["a server failure", { route: ADD, kind: "http500", times: 1 }],
    ["a dropped connection", { route: ADD, kind: "drop", times: 1 }],
  ])("%s: the indicator closes, nothing is said, the entry stays for another tap", async (_case, fault) => {
    await server.fault(fault as Parameters<typeof server.fault>[0]);
    const page = await openAs();
    await tab(page, 3);
    await fillRequired(page, 3, "5", "38");
    await page.tap(submitButton(page));
    // the indicator was up and is gone; no message of the server's or ours
    expect(page.toasts()).toContain("正在下单...");
    expect(page.toast()).toBe("");
    expect(page.toasts()).not.toContain("只有认证联盟商才可以操作");
    expect(value(page, "style")).toBe("男士短袖衬衫");
    expect(submitButton(page).disabled).toBe(false);
    await page.tap(submitButton(page));
    expect(page.toast()).toBe("提交成功!");
    // The last request is read, not the first, because the failed attempt may be in the list too.
    // It carries the entry kept from before, without anything typed again.
    expect(sent().at(-1).entryList[0]).toMatchObject({ style: "男士短袖衬衫", qtyKg: 5000 });
    await listReplaces(page);
  });

  it("a list page that cannot open leaves the page as it was, ready again", async () => {
    await signIn();
    // A component whose setup throws takes the list's place, so the request succeeds and only the
    // navigation after it fails.
    const broken = defineComponent({
      setup() {
        throw new Error("not there yet");
      },
    });
    const page = await openPage(PAGE, { standIns: { [LIST]: broken } });
    await fillRequired(page, 0, "2", "23800");
    await page.tap(submitButton(page));
    // The button becomes usable again only once the failed navigation has been noticed, so this
    // wait comes before the checks that the page and its gate are unchanged.
    await page.waitFor(() => expect(submitButton(page).disabled).toBe(false));
    expect(routes(page)).toEqual(["pages/helpsend/intention"]);
    expect(gate(page)).toBe("certified");
  });

  it("the timeline share card", async () => {
    const page = await openAs();
    expect(page.shareCard("timeline")).toMatchObject({ title: "Corvane-为您提供专业服务，灵活定制", type: 0 });
    // Only the timeline has a card of its own; for a friend the page defines none, and the harness
    // returns undefined.
    expect(page.shareCard("friend")).toBeUndefined();
  });
});

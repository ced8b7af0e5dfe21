/*
 * Drives the goods-quote form as a mounted page against a mock server and checks what it sends,
 * stores and opens. A test usually signs in, may put a draft into storage, opens the page, acts on
 * fields found by their placeholder, and then reads the recorded requests, the storage keys and
 * the page stack. The storage keys carry data between the form, the delivery page and the quality
 * page, so the tests write them directly to play the part of those other pages. A draft has to be
 * stored before the page opens, and a fault has to be set before the action whose request it
 * should hit.
 */
import { describe, expect, it } from "vitest";
import { openPage, server, signIn, type OpenPage } from "@/test/pageHarness";
import { getItem, setItem } from "@/platform/storage";
import { DELIVERY_ROWS_KEY, FORM_DRAFT_KEY, QUALITY_KEY } from "@/utils/merchant/goodsQuote";
import { quotes } from "../../../../mock-server/routes/goodsQuotes";
import { SEED_STORE_ID } from "../../../../mock-server/seed/alliance";

const FORM = "/pages/news/goods/addGoods";
const DICT = "/buyer/goods/dict/property";
/**
 * Parses the recorded requests in the order they arrived, so [0] is the first and at(-1) the
 * latest. A request without a body counts as an empty object, which keeps JSON.parse from failing
 * on it.
 */
const bodies = (path: string) => server.received(path).map((r) => JSON.parse(r.body ?? "{}") as Record<string, unknown>);
const routes = (page: OpenPage) => page.stack().map((p) => [p.route, p.options]);
const field = (page: OpenPage, placeholder: string) => page.find<HTMLInputElement>(`input[placeholder="${placeholder}"]`);
/**
 * Gives undefined when the field is not on the page, so an expectation of an empty string also
 * proves that the field is rendered.
 */
const valueOf = (page: OpenPage, placeholder: string) => field(page, placeholder)?.value;
const pickerRows = (page: OpenPage) => page.findAll(".dict-picker__list .van-cell").map((c) => c.textContent!.trim());

/**
 * A draft that passes the form's checks for category 10. Amounts are strings in screen units, tons
 * and yuan per ton, and goodsName is model, specModel and brand joined with dashes. Tests spread
 * it and change one property to reach a single failing check; category 30, for example, also needs
 * a style number.
 */
const filled = {
  categoryNo: 10,
  classify: "纯棉纱",
  model: "C32S",
  specModel: "精梳",
  brand: "魏桥",
  goodsName: "C32S-精梳-魏桥",
  convertting: "精梳",
  purpose: "针织",
  storeAddress: "杭州萧山",
  nowList: [{ qtyStandar: "5", price: "2500", qtyLabel: "5吨起", quantity: "30", name: "现货", quotations: "NOW" }],
  factoryList: [],
  expectedList: [],
};

/**
 * Signing in and storing the draft both come before openPage, because the form takes the draft up
 * as it opens. Passing undefined as the url selects the default address, which is how tests give a
 * draft alone.
 */
async function openForm(url = `${FORM}?tabIndex=0`, draft?: Record<string, unknown>, opts = {}) {
  await signIn();
  if (draft) setItem(FORM_DRAFT_KEY, draft);
  return openPage(url, opts);
}

async function openPicker(page: OpenPage, placeholder: string) {
  await page.tap(field(page, placeholder)!);
  // The rows come from a request, so the picker counts as open only once at least one has been
  // drawn.
  await page.waitFor(() => expect(pickerRows(page).length).toBeGreaterThan(0));
}

describe("goods-quote form: pickers", () => {
  it("a picker asks for its dictionary, searches, loads more at its end and composes the goods name", async () => {
    const page = await openForm();
    await openPicker(page, "请选择型号");
    expect(page.text()).toContain("请选择型号");
    // toEqual compares the whole body, so an extra or missing property in the first dictionary
    // request fails here; the later checks with toMatchObject look at a few properties only.
    expect(bodies(DICT)[0]).toEqual({ pageSize: 10, pageNum: 1, sortName: "createTime", isPage: true, data: { typeNumber: "MARQUE", label: "" } });
    expect(pickerRows(page)).toHaveLength(10);
    // Nothing really moves: the scroll event alone makes the list check whether its end is
    // reached. Page 2 is then added below page 1, so ten rows become twenty.
    page.find(".dict-picker__list")!.dispatchEvent(new Event("scroll"));
    await page.settle();
    expect(bodies(DICT).at(-1)).toMatchObject({ pageNum: 2 });
    expect(pickerRows(page)).toHaveLength(20);

    // A new search text starts again at page 1 and replaces the twenty rows instead of adding to
    // them.
    await page.fill("请输入需要搜索的字段", "JC");
    expect(bodies(DICT).at(-1)).toMatchObject({ pageNum: 1, data: { typeNumber: "MARQUE", label: "JC" } });
    expect(pickerRows(page)).toEqual(["JC40S", "JC50S", "JC60S", "JC80S", "JC100S"]);
    await page.tap("JC40S");
    expect(valueOf(page, "请选择型号")).toBe("JC40S");
    // A model alone gives no goods name yet. The name is expected further down, once model,
    // specification and brand are all chosen.
    expect(valueOf(page, "请输入内容")).toBe("");

    await openPicker(page, "请选择规格");
    // The text typed in the model picker must not carry over, or the specification list would open
    // filtered by JC.
    expect(valueOf(page, "请输入需要搜索的字段")).toBe("");
    await page.tap("紧密纺");
    await openPicker(page, "请选择品牌/厂家");
    await page.tap("天虹");
    expect(valueOf(page, "请输入内容")).toBe("JC40S-紧密纺-天虹");

    await openPicker(page, "请选择规格");
    await page.tap("取消选项");
    expect(valueOf(page, "请选择规格")).toBe("");
    // Clearing one part does not compose the name again: the last full name stays although the
    // specification is now empty.
    expect(valueOf(page, "请输入内容")).toBe("JC40S-紧密纺-天虹");
  });

  it("the goods class comes from its own call with an empty kind", async () => {
    const page = await openForm();
    await openPicker(page, "请选择商品分类");
    // The goods class has its own address and sends an empty typeNumber, where the other pickers
    // name their dictionary. The check on DICT shows that no second request goes there.
    expect(bodies("/buyer/goods/category/property")[0]).toMatchObject({ data: { typeNumber: "", label: "" } });
    expect(bodies(DICT)).toHaveLength(0);
  });

  it("a reply to an older search text arriving late is dropped", async () => {
    const page = await openForm();
    await openPicker(page, "请选择型号");
    // times: 1 slows only the next dictionary request, the search for C, by 400 ms; the search for
    // JC8 is answered without delay and so overtakes it.
    await server.fault({ route: DICT, kind: "delay", ms: 400, times: 1 });
    const input = field(page, "请输入需要搜索的字段")!;
    input.value = "C";
    input.dispatchEvent(new Event("input"));
    // The 50 ms pause gives the search for C time to leave before the next text is typed. The
    // reply to C is due at about 400 ms and the rows are read after about 550 ms, so the late
    // reply has arrived by then and would show as extra rows if it were used.
    await new Promise((r) => setTimeout(r, 50));
    await page.fill("请输入需要搜索的字段", "JC8");
    await new Promise((r) => setTimeout(r, 500));
    await page.settle();
    expect(pickerRows(page)).toEqual(["JC80S"]);
  });

  it("grey cloth shows style number, selvedge and yarn length; cotton yarn empties and hides them", async () => {
    const page = await openForm(undefined, { ...filled, categoryNo: 30, modelNo: "K-1", specPackModel: "布边2cm", yarn: "长丝" });
    expect(valueOf(page, "请选择分类")).toBe("胚布");
    expect(valueOf(page, "请选择款号")).toBe("K-1");
    await page.tap(field(page, "请选择分类")!);
    // Radios are picked by position: the first is cotton yarn and the second grey cloth, so a
    // change in the order of the categories breaks this test.
    await page.tap(page.findAll(".add-goods__categories .van-radio")[0]);
    expect(valueOf(page, "请选择分类")).toBe("棉纱");
    expect(field(page, "请选择款号")).toBeNull();
    expect(field(page, "请选择纱长")).toBeNull();
    await page.tap(field(page, "请选择分类")!);
    await page.tap(page.findAll(".add-goods__categories .van-radio")[1]);
    // Going back to grey cloth shows the three fields again. Their empty values prove that the
    // switch cleared the data and did not merely hide it.
    expect([valueOf(page, "请选择款号"), valueOf(page, "请选择包边规格"), valueOf(page, "请选择纱长")]).toEqual(["", "", ""]);
  });

  it.each([
    ["android", true],
    ["ios", true],
    ["web", false],
  ] as const)("on %s chosen fields are read-only: %s; typed ones never", async (platform, readOnly) => {
    const page = await openForm(undefined, undefined, { systemInfo: { platform } });
    // These five fields are filled by choosing or on another page, so on the two phone platforms
    // typing into them is blocked. The two fields checked after the loop take typed text and stay
    // editable on each platform.
    for (const placeholder of ["请输入内容", "请选择分类", "请选择型号", "请输入交货方式及单价", "点击填写相关指标"]) {
      expect(field(page, placeholder)!.readOnly).toBe(readOnly);
    }
    expect(field(page, "请输入货物所在地")!.readOnly).toBe(false);
    expect(field(page, "请输入联系电话")!.readOnly).toBe(false);
  });
});

describe("goods-quote form: checks, save and submit", () => {
  // Each row gives a name, a draft and the first message expected. The checks run in a fixed
  // order: the last draft lacks only delivery rows, so its message shows up after the property
  // checks have passed.
  it.each<[string, Record<string, unknown> | undefined, string]>([
    ["an empty form", undefined, "请选择分类"],
    ["grey cloth without a style number", { ...filled, categoryNo: 30 }, "请选择款号"],
    ["no delivery rows, after every property passed", { ...filled, nowList: [] }, "请输入交货方式及单价"],
  ])("%s is refused before anything is sent", async (_, draft, message) => {
    const page = await openForm(undefined, draft);
    await page.tap("提交");
    expect(page.toast()).toBe(message);
    // received matches by the start of the path, so this one check covers both the save and the
    // submit address.
    expect(server.received("/buyer/shop/goods")).toHaveLength(0);
  });

  it("the delivery field hands the form and its rows to the delivery page and shows what comes back", async () => {
    const page = await openForm(undefined, { ...filled, nowList: [] });
    expect(valueOf(page, "请输入交货方式及单价")).toBe("");
    await page.tap(field(page, "请输入交货方式及单价")!);
    expect(routes(page).at(-1)).toEqual(["pages/news/goods/deliveryType", { tabIndex: "addGood" }]);
    // The form leaves through two keys: the whole draft under one, and the three row lists on
    // their own under the other, which is the one the delivery page works on.
    expect(getItem(FORM_DRAFT_KEY)).toMatchObject({ model: "C32S" });
    expect(getItem(DELIVERY_ROWS_KEY)).toEqual({ nowList: [], factoryList: [], expectedList: [] });

    const row = { qtyStandar: "1", price: "16800", qtyLabel: "1吨起", deliveryDate: "7", name: "工厂直发", quotations: "FACTORY" };
    // Writing the key here stands for the delivery page's confirm; navigateBack then shows the
    // form again, and it picks the rows up.
    setItem(DELIVERY_ROWS_KEY, { nowList: [], factoryList: [row], expectedList: [{ ...row, name: "期货", quotations: "EXPECTED" }] });
    await page.navigateBack();
    // The text is not taken from the row's own name: the row named 期货 is shown as 国内期货. After
    // reading, the form empties the key so that the rows are not picked up a second time.
    expect(valueOf(page, "请输入交货方式及单价")).toBe("工厂直发、国内期货");
    expect(getItem(DELIVERY_ROWS_KEY)).toBe("");
  });

  it("submits the quote in kilograms and per kilogram with the quality page's values, then shows the result page", async () => {
    const page = await openForm(undefined, filled);
    // Set after the form has opened and without showing it again, so the values can only reach the
    // request if the form reads this key at submit time.
    setItem(QUALITY_KEY, JSON.stringify({ twist: "88", nep: "30" }));
    const button = page.byText("提交")!;
    // Three clicks in one go, with no wait between them, so the second and third arrive while the
    // first submit is still running. Exactly one request may result.
    button.click();
    button.click();
    button.click();
    await page.settle();
    const sent = bodies("/buyer/shop/goods/submit");
    expect(sent).toHaveLength(1);
    // Screen units are turned into kilograms here: 5 tons become 5000, 2500 per ton becomes 2.5
    // per kilogram, and 30 tons become 30000. The label 5吨起 is text and stays as typed.
    expect(sent[0]).toMatchObject({
      categoryNo: 10,
      goodsName: "C32S-精梳-魏桥",
      twist: "88",
      nep: "30",
      deliveryTypelabel: "现货",
      nowList: [{ qtyStandar: 5000, price: 2.5, quantity: 30000, addMoney: null, qtyLabel: "5吨起" }],
      factoryList: [],
      expectedList: [],
      pictureList: [],
    });
    expect(page.toast()).toBe("提交成功");
    expect(getItem(QUALITY_KEY)).toBe("");
    expect(quotes(server.state).filter((q) => q.storeId === SEED_STORE_ID && q.marketEnable === "WAIT_AUTH" && q.goodsName === "C32S-精梳-魏桥")).toHaveLength(1);
    // The result page opens some time after the toast, hence the wait. It is the only entry on the
    // stack, so going back cannot lead to the submitted form.
    await page.waitFor(() => expect(routes(page)).toEqual([["pages/news/openStorePutSuccess/openStorePutSuccess", {}]]));
    expect(getItem(FORM_DRAFT_KEY)).toBe("");
  });

  it("a save keeps the form open and the draft's number, so the submit after it sends the same quote", async () => {
    const page = await openForm(undefined, filled);
    // Counted before the save, because the save adds one quote and the submit after it must add
    // none.
    const before = quotes(server.state).length;
    await page.tap("保存");
    expect(page.toast()).toBe("保存成功");
    expect(getItem(FORM_DRAFT_KEY)).toBe("");
    // The server puts a new quote first. This is the server's own object and not a copy, so its
    // marketEnable changes from DRAFT to WAIT_AUTH below without being looked up again.
    const draft = quotes(server.state)[0];
    expect(draft.marketEnable).toBe("DRAFT");
    await page.tap("提交");
    expect(bodies("/buyer/shop/goods/submit")[0].sn).toBe(draft.sn);
    expect(quotes(server.state)).toHaveLength(before + 1);
    expect(draft.marketEnable).toBe("WAIT_AUTH");
  });

  it.each(["/buyer/shop/goods/save", "/buyer/shop/goods/submit"])("a refused %s shows 提交失败 and keeps everything", async (route) => {
    const page = await openForm(undefined, filled);
    setItem(QUALITY_KEY, JSON.stringify({ twist: "88" }));
    await server.fault({ route, kind: "envelope", body: { success: false, code: 500, message: "系统繁忙" }, times: 1 });
    await page.tap(route.endsWith("save") ? "保存" : "提交");
    // The fixed text is shown for both calls; the server's own message, 系统繁忙, does not reach the
    // user here. Quality values and draft stay stored, so the user can try again without retyping.
    expect(page.toast()).toBe("提交失败");
    expect(getItem(QUALITY_KEY)).toBe(JSON.stringify({ twist: "88" }));
    expect(getItem(FORM_DRAFT_KEY)).toMatchObject({ model: "C32S" });
    expect(routes(page).at(-1)![0]).toBe("pages/news/goods/addGoods");
  });

  it("the title bar's arrow opens the list at the form's tab and keeps the keys; the system back drops the kept form", async () => {
    const page = await openForm(`${FORM}?tabIndex=3`, filled);
    await page.tap('[aria-label="返回"]');
    // The arrow replaces the stack with the list page and hands on the tab the form was opened
    // with, here 3.
    expect(routes(page)).toEqual([["pages/news/openStoreAdmin/openStoreAdmin", { tabIndex: "3" }]]);
    expect(getItem(FORM_DRAFT_KEY)).toMatchObject({ model: "C32S" });

    await page.navigateTo(`${FORM}?tabIndex=3`);
    // The system back is a different way out: it returns to the list below and empties the draft
    // key, while the arrow above left it filled.
    await page.back();
    expect(getItem(FORM_DRAFT_KEY)).toBe("");
    expect(routes(page)).toEqual([["pages/news/openStoreAdmin/openStoreAdmin", { tabIndex: "3" }]]);
  });
});

describe("goods-quote form: editing", () => {
  // A function and not a constant, so the server state is read when a test runs. It needs a quote
  // of the signed-in store that is off the shelf and has factory rows, since the tests read
  // factoryList[0].
  const ownQuote = () => quotes(server.state).find((q) => q.storeId === SEED_STORE_ID && q.marketEnable === "DOWN" && q.factoryList.length > 0)!;

  it("loads the quote by its number in screen units, offers only 提交 and sends a changed twist", async () => {
    await signIn();
    const quote = ownQuote();
    const page = await openPage(`${FORM}?sn=${quote.sn}&tabIndex=1&bianji=1`);
    await page.waitFor(() => expect(valueOf(page, "请选择型号")).toBe(quote.model));
    expect(page.byText("保存")).toBeNull();
    expect(valueOf(page, "请输入交货方式及单价")).toBe("工厂直发");
    // Loading a quote also fills the quality key, as a JSON string, so that the quality page and
    // the submit find the quote's present values there.
    expect(JSON.parse(getItem(QUALITY_KEY) as string)).toMatchObject({ twist: quote.twist, nep: quote.nep });

    // Spreads the stored values and changes only twist, so the other quality values still go out
    // with the submit.
    setItem(QUALITY_KEY, JSON.stringify({ ...JSON.parse(getItem(QUALITY_KEY) as string), twist: "99" }));
    await page.tap("提交");
    const [sent] = bodies("/buyer/shop/goods/submit");
    expect(sent).toMatchObject({ sn: quote.sn, twist: "99", pictureList: quote.pictureList, factoryList: [{ price: quote.factoryList[0].price, qtyStandar: quote.factoryList[0].qtyStandar }] });
  });

  it.each([
    ["a number with a slash goes as one path segment", "BJ/../x", "/buyer/shop/goods/info/BJ%2F..%2Fx"],
  ])("%s", async (_, sn, path) => {
    await signIn();
    const page = await openPage(`${FORM}?sn=${encodeURIComponent(sn)}`);
    await page.waitFor(() => expect(page.find(".page-load--failed")).not.toBeNull());
    // The number is encoded again for the request path: BJ/../x becomes BJ%2F..%2Fx. With bare
    // slashes the dots would act as path steps and the call would go to another address.
    expect(server.received("/buyer/shop/goods/info").map((r) => r.path)).toEqual([path]);
    expect(page.text()).toContain("商品报价不存在");
  });

  it("an empty number is refused before any call", async () => {
    await signIn();
    const page = await openPage(`${FORM}?sn=`);
    expect(page.toast()).toBe("报价编码有误");
    expect(server.received("/buyer/shop/goods/info")).toHaveLength(0);
  });

  it.each(["http500", "drop", "envelope"] as const)("a failed load (%s) shows the failure and a retry", async (kind) => {
    await signIn();
    const quote = ownQuote();
    // The body matters for the envelope kind: a reply that reports success but has a null result
    // must still count as a failed load. The fault is used up after one call, so the retry gets
    // the real quote.
    await server.fault({ route: "/buyer/shop/goods/info/:sn", kind, body: { success: true, code: 200, message: "ok", result: null }, times: 1 });
    const page = await openPage(`${FORM}?sn=${quote.sn}&bianji=1`);
    await page.waitFor(() => expect(page.find(".page-load__retry")).not.toBeNull());
    await page.tap(".page-load__retry");
    await page.waitFor(() => expect(valueOf(page, "请选择型号")).toBe(quote.model));
  });

  it("another store's quote is refused by the server", async () => {
    await signIn();
    const foreign = quotes(server.state).find((q) => q.storeId !== SEED_STORE_ID)!;
    const page = await openPage(`${FORM}?sn=${foreign.sn}`);
    // The ownership check is the server's; the form only shows the message it gets back.
    await page.waitFor(() => expect(page.text()).toContain("无权操作其他店铺的商品报价"));
  });
});

/*
 * Drives the address list and the address edit page through a page harness against a mock server,
 * asserting on what is rendered, which page is open and which requests arrived. Every test signs
 * in, prepares server state or a fault where it needs one, and only then opens the page, because
 * data is loaded on opening. Requests are told apart by HTTP method: an edit is saved with PUT, a
 * new address with POST.
 */
import { describe, expect, it } from "vitest";
import { openPage, server, signIn } from "@/test/pageHarness";

const LIST = "/pages/mine/address/address";
const EDIT = "/pages/mine/address/add";

describe("address list", () => {
  it("a member without addresses sees the empty state", async () => {
    await signIn();
    server.state.domain("address", () => new Map()).clear();
    const page = await openPage(LIST);
    expect(page.text()).toBe("地址管理 暂无收货地址 新建地址");
  });

  it("shows each address with its regions, detail and default mark", async () => {
    await signIn();
    const page = await openPage(LIST);
    // Nested elements matched by the selector each report their text, which is why the default
    // label is expected twice per row although the page shows it once. filter(Boolean) drops
    // elements without text.
    const parts = (item: HTMLElement) => [...item.querySelectorAll("span, button")].map((el) => el.textContent?.trim()).filter(Boolean);
    expect(page.findAll(".address__item").map(parts)).toEqual([
      ["王建国", "13800138000", "默认", "浙江省", "绍兴市", "柯桥区", "柯桥街道", "中国轻纺城北市场3楼2186号", "默认地址", "默认地址", "编辑", "删除"],
      ["李秀英", "13912345678", "江苏省", "苏州市", "吴江区", "盛泽镇", "西二环路1188号东方丝绸市场B区", "设为默认", "设为默认", "编辑", "删除"],
    ]);
  });

  it("makes another address the default", async () => {
    await signIn();
    const page = await openPage(LIST);
    await page.tap("设为默认");
    expect(server.received("/buyer/memberAddress/default/").map((r) => r.method)).toEqual(["PUT"]);
    // The address made default was second before the tap, so this also checks that the default one
    // is listed first.
    expect(page.findAll(".address__item")[0].textContent).toContain("李秀英");
    expect(page.text().match(/默认地址/g)).toHaveLength(1);
  });

  it("deletes an address after the action sheet, and keeps it when the sheet is dismissed", async () => {
    await signIn();
    const page = await openPage(LIST);
    // Index 1 is the second address. The button is looked up again after the dismissal, so the
    // later tap acts on the row as rendered then.
    await page.tap(page.findAll(".address__action").filter((b) => b.textContent === "删除")[1]);
    await page.tap("取消");
    expect(page.findAll(".address__item")).toHaveLength(2);
    await page.tap(page.findAll(".address__action").filter((b) => b.textContent === "删除")[1]);
    await page.tap(document.querySelector<HTMLElement>(".van-action-sheet__item")!);
    expect(page.toast()).toBe("删除成功");
    expect(page.text()).not.toContain("李秀英");
  });

  it("opens the edit page with the address's id, and an empty one for a new address", async () => {
    await signIn();
    const page = await openPage(LIST);
    await page.tap(page.findAll(".address__action").find((b) => b.textContent === "编辑")!);
    // The id has to stay a string all the way: as a JavaScript number 1580000000000000101 rounds
    // to 1580000000000000000, the same value the id ending in 102 would get.
    expect(page.address()).toBe("/pages/mine/address/add?id=1580000000000000101");
    await page.navigateBack();
    await page.tap("新建地址");
    expect(page.address()).toBe("/pages/mine/address/add?id=");
  });

  it("pull-down loads the list again and ends", async () => {
    await signIn();
    const page = await openPage(LIST);
    await page.pullDown();
    expect(server.received("/buyer/memberAddress").filter((r) => r.method === "GET")).toHaveLength(2);
    expect(page.refreshing()).toBe(false);
  });

  it("a failed load says why, never that there are no addresses", async () => {
    await signIn();
    await server.fault({ route: "/buyer/memberAddress", kind: "drop" });
    const page = await openPage(LIST);
    expect(page.find(".page-load--failed")?.textContent).toContain("网络异常，请稍后重试");
    expect(page.text()).not.toContain("暂无收货地址");
  });
});

describe("address edit page", () => {
  // Each row gets one check further than the row before, which fixes the order: name, mobile
  // present, mobile format, region. The number 12345678901 has eleven digits and is still refused,
  // so length alone is not enough.
  it.each([
    [{}, "收货人姓名不能为空"],
    [{ 请输入收货人姓名: "周婷" }, "手机号码不能为空"],
    [{ 请输入收货人姓名: "周婷", 请输入收货人手机号码: "12345678901" }, "手机号码不正确"],
    [{ 请输入收货人姓名: "周婷", 请输入收货人手机号码: "13500135000" }, "请选择所在区域"],
  ])("refuses %j with a toast and sends nothing", async (fields, message) => {
    await signIn();
    const page = await openPage(`${EDIT}?id=`);
    for (const [placeholder, value] of Object.entries(fields)) await page.fill(placeholder, value);
    await page.tap(page.find(".address-edit__save")!);
    expect(page.toast()).toBe(message);
    expect(server.received("/buyer/memberAddress").filter((r) => r.method === "POST")).toHaveLength(0);
  });

  it("a refused save shows the server's message and keeps the input", async () => {
    await signIn();
    // Limiting the fault to PUT lets the GET that fills the form succeed. The refusal arrives as
    // success: false inside an envelope.
    await server.fault({ route: "/buyer/memberAddress", method: "PUT", kind: "envelope", body: { success: false, code: 400, message: "地址数量已达上限", result: null } });
    const page = await openPage(`${EDIT}?id=1580000000000000102`);
    expect(page.find<HTMLInputElement>('input[placeholder="请输入收货人姓名"]')?.value).toBe("李秀英");
    await page.tap(page.find(".address-edit__save")!);
    expect(page.toast()).toBe("地址数量已达上限");
    expect(page.stack().map((p) => p.route)).toEqual(["pages/mine/address/add"]);
  });

  it("a failed detail request shows no form that would save as a new address, and its retry brings the address", async () => {
    await signIn();
    // The fault is spent on the first detail request, so the retry gets the record.
    await server.fault({ route: "/buyer/memberAddress/:id", kind: "http500", times: 1 });
    const page = await openPage(`${EDIT}?id=1580000000000000102`);
    expect(page.find('input[placeholder="请输入收货人姓名"]')).toBeNull();
    expect(page.find(".page-load--failed")?.textContent).toContain("服务异常，请稍后重试");
    await page.tap(".page-load__retry");
    expect(page.find<HTMLInputElement>('input[placeholder="请输入收货人姓名"]')?.value).not.toBe("");
  });
});

/*
 * Tests the promoter and partner application forms and the two agreement pages through the page
 * harness and a mock server. A submission first runs the page's own checks, which answer with a
 * toast and send nothing. One that passes them goes to the server, whose answer appears in a
 * dialog. Success leaves the fields disabled, while a refusal leaves them usable with the typed
 * values, so tests close the dialog before they look at the fields.
 */
import { describe, expect, it } from "vitest";
import { openPage, server, signIn, type OpenPage } from "@/test/pageHarness";
import { setItem } from "@/platform/storage";
import { MERCHANT_MOBILES } from "../../../../../mock-server/seed/merchants";

const PROMOTER = "/pages/tabbar/user/Promoter/Promoter";
const PARTNER = "/pages/tabbar/user/Promoter/Partner";
const bodies = (path: string) => server.received(path).map((r) => JSON.parse(r.body ?? "{}") as Record<string, unknown>);
const input = (page: OpenPage, name: string) => page.find<HTMLInputElement>(`input[name="${name}"]`)!;
/**
 * The agreement check comes before all the others, so a test that wants to reach a later check has
 * to tick this first.
 */
const tick = (page: OpenPage) => page.tap(".application-form__agree .van-checkbox");

describe("promoter application", () => {
  // The rows show the sequence: agreement, then name, with the kind after both. In the last row
  // the region is empty too and the kind is still what gets reported, because the region is not
  // required.
  it.each<[string, (page: OpenPage) => Promise<void>, string]>([
    ["unticked, with every field empty", async () => {}, "请勾选推广协议"],
    ["no name", async (page) => tick(page), "姓名不能为空"],
    [
      "no kind, though everything else is there",
      async (page) => {
        await tick(page);
        await page.fill('input[name="name"]', "李桂芳");
        await page.fill('input[name="tel"]', "13800138001");
      },
      "推广员类别不能为空",
    ],
  ])("%s: the first failed check, nothing sent", async (_, arrange, toast) => {
    await signIn({ mobile: MERCHANT_MOBILES.person });
    const page = await openPage(PROMOTER);
    await arrange(page);
    await page.tap("提交申请");
    expect(page.toast()).toBe(toast);
    expect(server.received("/buyer/pomoter/apply")).toHaveLength(0);
  });

  it("sends the application; success disables the fields and the button but not the chooser; a second is refused", async () => {
    await signIn({ mobile: MERCHANT_MOBILES.person });
    // The page runs in English so that the translated menu can be told apart from the chosen kind,
    // which is shown in Chinese.
    const page = await openPage(PROMOTER, { language: "english" });
    await tick(page);
    await page.fill('input[name="name"]', "李桂芳");
    await page.fill('input[name="tel"]', "13800138001");
    await page.fill('input[name="region"]', "江苏省苏州市");
    await page.tap(".promoter__kind");
    expect(page.findAll(".promoter__menu-item").map((e) => e.textContent)).not.toContain("招商推广");
    // The second item is taken by position, since its label in the menu is not the Chinese name
    // that appears once it is chosen.
    await page.tap(page.findAll(".promoter__menu-item")[1]);
    // the chosen kind's name stays Chinese
    expect(page.find(".promoter__kind")!.textContent!.trim()).toBe("招商推广");
    const button = page.find<HTMLButtonElement>(".application-form__send")!;
    // Both clicks happen before any answer can arrive, so the single body below shows that the
    // page ignored the second.
    button.click();
    button.click();
    await page.settle();
    // Fields left untouched are sent as empty strings, not omitted. The kind goes out as a number,
    // 8 for the one chosen here.
    expect(bodies("/buyer/pomoter/apply")).toEqual([{ name: "李桂芳", tel: "13800138001", region: "江苏省苏州市", referralNo: "", remark: "", accountType: 8 }]);
    expect(page.modal()!.content).toBe("您的申请已提交,请等待工作人员处理(大概3个工作日)");
    await page.answerModal(true);
    expect(input(page, "name").disabled).toBe(true);
    expect(button.disabled).toBe(true);
    expect(button.style.opacity).toBe("0.5");
    // The chooser still opens after success, although the name field and the button are disabled.
    await page.tap(".promoter__kind");
    expect(page.find(".promoter__menu")).not.toBeNull();
  });

  it("a refused application shows the server's message in the dialog and stays usable", async () => {
    await signIn({ mobile: MERCHANT_MOBILES.person });
    const page = await openPage(PROMOTER);
    await tick(page);
    await page.fill('input[name="name"]', "李桂芳");
    // A number this short passes the page's own checks; it is the server that refuses it, which is
    // why the message comes in the dialog and not as a toast.
    await page.fill('input[name="tel"]', "1380013");
    await page.tap(".promoter__kind");
    await page.tap("用户推广");
    await page.tap("提交申请");
    expect(page.modal()).toEqual({ title: "温馨提示", content: "请输入正确的手机号" });
    await page.answerModal(true);
    expect(input(page, "tel").disabled).toBe(false);
    expect(input(page, "tel").value).toBe("1380013");
  });
});

describe("partner application", () => {
  it.each([
    ["zh", "合伙人申请"],
    ["english", "Partner application"],
    ["ru", "Заявления партнеров"],
  ] as const)("the title follows the stored language %s on every show", async (language, title) => {
    await openPage(PARTNER, { language });
    expect(document.title).toBe(title);
  });

  it("with no stored language the route's title stays; a language stored later titles the next show", async () => {
    const page = await openPage(PARTNER);
    expect(page.title()).toBe("申请成为合伙人");
    // The language is stored while the page is open, and showing the page again, without opening a
    // new one, must pick it up.
    setItem("language", "ru");
    await page.reshow();
    expect(document.title).toBe("Заявления партнеров");
  });

  it("checks in order, then sends with an empty referrer and stays disabled after success", async () => {
    await signIn({ mobile: MERCHANT_MOBILES.person });
    const page = await openPage(PARTNER);
    await tick(page);
    await page.fill('input[name="name"]', "王建国");
    await page.fill('input[name="phone"]', "13900139000");
    // Stops at the area, which unlike the promoter's region is required.
    await page.tap("提交申请");
    expect(page.toast()).toBe("所在地区不能为空");
    await page.fill('input[name="area"]', "浙江省杭州市");
    await page.tap("提交申请");
    // One body in the list also shows that the first attempt, stopped at the area, sent nothing.
    expect(bodies("/buyer/partner/apply")).toEqual([{ name: "王建国", phone: "13900139000", area: "浙江省杭州市", remark: "", referralNo: "" }]);
    expect(page.modal()!.content).toBe("您的申请已提交,请等待工作人员处理");
    await page.answerModal(true);
    expect(input(page, "name").disabled).toBe(true);
  });

  it("a refused application enables the form again", async () => {
    await signIn({ mobile: MERCHANT_MOBILES.person });
    const page = await openPage(PARTNER);
    await tick(page);
    await page.fill('input[name="name"]', "王建国");
    await page.fill('input[name="phone"]', "139");
    await page.fill('input[name="area"]', "杭州");
    await page.tap("提交申请");
    expect(page.modal()!.content).toBe("请输入正确的手机号");
    await page.answerModal(true);
    // The field accepts input again only because the server refused; after a success it would
    // remain disabled.
    expect(input(page, "phone").disabled).toBe(false);
  });
});

describe("agreements", () => {
  // Each route has its own article type, and neither page needs a signed-in user.
  it.each([
    ["/pages/tabbar/user/PromotionAgree/PromotionAgree", "/buyer/article/type/EXTENSION_AGENT_AGREEMENT", "推广员通过专属二维码邀请用户注册"],
    ["/pages/tabbar/user/PromotionAgree/PartnerAgree", "/buyer/article/type/PARTNER_AGREEMENT", "合伙人应遵守平台推广规范"],
  ])("%s shows its article; none of its markup runs", async (route, call, text) => {
    const page = await openPage(route);
    await page.waitFor(() => expect(page.text()).toContain(text));
    expect(server.received(call)).toHaveLength(1);
    const body = page.find(".rich-text")!;
    expect(body.querySelector("script, iframe, [onerror], [onclick]")).toBeNull();
    // Clicking the paragraphs and links gives any handler left on them a chance to run before the
    // global flag is read.
    body.querySelectorAll<HTMLElement>("p, a").forEach((e) => e.click());
    await page.settle();
    expect((window as { __agreementRan?: unknown }).__agreementRan).toBeUndefined();
  });

  it("a failed article shows the failure and a retry", async () => {
    // The fault is set on the route's pattern, so it applies whichever article type is asked for,
    // and only once, so that the retry succeeds.
    await server.fault({ route: "/buyer/article/type/:type", kind: "http500", times: 1 });
    const page = await openPage("/pages/tabbar/user/PromotionAgree/PartnerAgree");
    await page.waitFor(() => expect(page.find(".page-load__retry")).not.toBeNull());
    await page.tap(".page-load__retry");
    await page.waitFor(() => expect(page.text()).toContain("合伙人应遵守平台推广规范"));
  });
});

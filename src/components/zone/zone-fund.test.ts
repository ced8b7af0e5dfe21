/*
 * Walks through the fund pages and the application form against the test server. The first group
 * sets a member's quota state and checks which view appears, what the lists request and where the
 * landing's two tap areas lead. The second fills in the form, uploads through a scripted file pick
 * and inspects the application sent. Server state and faults are arranged before the page that
 * reads them is opened. The zone phone number sits in a shared settings object, so it is replaced
 * before each test and put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { countListsAsShown } from "@/test/shownLists";
import { openPage, server, signIn, type OpenPage } from "@/test/pageHarness";
import { scriptNextPick } from "@/platform/media";
import { dialledNumbers } from "@/platform/device";
import { zoneSettings } from "@/config/zoneSettings";

const XJ_FUND = "/pages/xinJiang/XinJiangFund/XinJiangFund?sourceType=1";
const XIAJIN_FUND = "/pages/xiajin/XiaJinFund/XiaJinFund?sourceType=2";
const APPLY = "/pages/xiajin/XiaJinApplyFund/XiaJinApplyFund";
const LIST = "/buyer/quota/apply/list";
const PHONE = "0534-3221888";

/**
 * Sets the quota state on the test server. Call it before opening the fund page, which asks for
 * the state as it loads.
 */
const setQuota = (sourceType: number, webStatus: number, quota: number, mobile?: string) =>
  server.admin("zone-quota", { sourceType, webStatus, quota, mobile });
/**
 * Returns the parsed bodies sent to exactly this path. The exact comparison matters because the
 * application path is also the beginning of the list path, and list requests must not count as
 * applications.
 */
const bodies = (path: string) => server.received(path).filter((r) => r.path === path).map((r) => JSON.parse(r.body ?? "{}"));

countListsAsShown();

let phone = "";
beforeEach(() => {
  // Keeps the configured number for the restore, since zoneSettings is one object shared by
  // everything that imports it.
  phone = zoneSettings.phone;
  zoneSettings.phone = PHONE;
});
afterEach(() => {
  zoneSettings.phone = phone;
});

describe("fund view", () => {
  it("shows the landing until the member has a quota state", async () => {
    await signIn();
    const page = await openPage(XIAJIN_FUND);
    expect(page.find(".zone-landing")).not.toBeNull();
    expect(page.find(".zone-fund__quota")).toBeNull();
    // The zone code comes from the route's sourceType and travels as text.
    expect(server.received("/buyer/quota/getQuota")[0].query.sourceType).toBe("2");
  });

  // The same quota of 0 reads differently by state: "暂无额度" in states 1 and 3, but a plain "0" in
  // state 2. The button text depends on the state alone.
  it.each([
    [1, 0, "暂无额度", "已提交申请,待审核中"],
    [1, 80000, "80000", "已提交申请,待审核中"],
    [2, 0, "0", "提升额度"],
    [2, 500000, "500000", "提升额度"],
    [3, 0, "暂无额度", "立即申请基金"],
  ])("state %i with quota %i shows %s and %s", async (webStatus, quota, amount, button) => {
    await signIn();
    await setQuota(2, webStatus, quota);
    const page = await openPage(XIAJIN_FUND);
    expect(page.find(".zone-fund__amount")!.textContent!.trim()).toBe(amount);
    expect(page.find(".zone-fund__button")!.textContent!.trim()).toBe(button);
    expect(page.findAll(".zone-fund__tab").map((e) => e.textContent!.trim())).toEqual(["待审核", "审核通过", "审核不通过"]);
  });

  // The third fault is a successful reply whose result has a quota but no webStatus; it must count
  // as a failure, not as a member without a quota state.
  it.each([
    ["a cut connection", { kind: "drop" as const }],
    ["an HTTP 500 page", { kind: "http500" as const }],
    ["a state it cannot read", { kind: "envelope" as const, body: { success: true, code: 200, message: "操作成功", result: { quota: 500000 } } }],
  ])("a member with a quota is never invited to apply after %s: the failure, then the retry brings the quota", async (_case, fault) => {
    await signIn();
    await setQuota(2, 2, 500000);
    // Hits only the first quota request, so the retry further down reaches the real state set
    // above.
    await server.fault({ route: "/buyer/quota/getQuota", ...fault, times: 1 });
    const page = await openPage(XIAJIN_FUND);
    expect(page.find(".page-load--failed")).not.toBeNull();
    // The landing stands for "no quota state yet", so showing it after a failed request would
    // wrongly invite this member to apply.
    expect(page.find(".zone-landing")).toBeNull();
    expect(page.text()).not.toContain("立即申请基金");
    await page.tap(".page-load__retry");
    expect(page.find(".zone-fund__amount")!.textContent!.trim()).toBe("500000");
  });

  it("lists the chosen tab's applications page by page, in the zone's fixed code", async () => {
    await signIn();
    // Opened without a sourceType on purpose: the list requests below must still carry 1.
    const page = await openPage("/pages/xinJiang/XinJiangFund/XinJiangFund");
    await page.waitFor(() => expect(page.findAll(".fund-status__row")).toHaveLength(12));
    // The 12 rows take two requests, and the exact list shows that no third page is asked for.
    // Status 0 belongs to the first tab.
    expect(bodies(LIST).map((b) => [b.status, b.pageNumber, b.sourceType, b.sort, b.order])).toEqual([
      [0, 1, 1, "create_time", "desc"],
      [0, 2, 1, "create_time", "desc"],
    ]);
    // The new tab replaces the rows instead of adding to them: 3 are left, not 15.
    await page.tap(page.findAll(".zone-fund__tab")[1]);
    await page.waitFor(() => expect(page.findAll(".fund-status__row")).toHaveLength(3));
    expect(page.text()).toContain("授信额度：100000元");
    expect(page.text()).toContain("审核通过");
  });

  it("the landing's apply area: signed out, the toast and the sign-in page a second later", async () => {
    const page = await openPage(XIAJIN_FUND);
    await page.tap(".zone-landing__apply");
    expect(page.toast()).toBe("您的账号还未登录,请先登录");
    expect(page.modal()).toBeNull();
    // The sign-in page follows the toast by about a second, so the wait is given two.
    await page.waitFor(() => expect(page.stack().at(-1)!.route).toBe("pages/passport/login"), 2000);
  });

  it("the landing's apply area: uncertified, the certification modal; confirm opens the form, cancel stays", async () => {
    // This mobile selects a member who is not certified; the refused application in the form tests
    // uses it too.
    await signIn({ mobile: "13800138003" });
    const page = await openPage(XIAJIN_FUND);
    await page.waitFor(() => expect(server.received("/buyer/quota/getQuota")).toHaveLength(1));
    await page.tap(".zone-landing__apply");
    expect(page.modal()).toEqual({ title: "联盟商认证", content: "您还未认证联盟商，认证成功后即可开启更多" });
    await page.answerModal(false);
    // Cancelling must not open a page, and the landing must stay usable, as the next tap asks
    // again.
    expect(page.stack()).toHaveLength(1);
    await page.tap(".zone-landing__apply");
    await page.answerModal(true);
    expect(page.address()).toBe("/pages/certification/form");
  });

  it("certified (as the zone home stored it), the apply area opens the apply form with the route's zone code; the call area dials the number", async () => {
    await signIn();
    const page = await openPage("/pages/xiajin/XiaJin");
    // The zone home is opened first because its certification request supplies what the fund page
    // later relies on to let the member through.
    await page.waitFor(() => expect(server.received("/buyer/alliancer/apply").some((r) => r.path === "/buyer/alliancer/apply")).toBe(true));
    // The request is recorded before its reply has been handled; leaving the page earlier could
    // miss the stored certification.
    await page.settle();
    await page.navigateTo(XIAJIN_FUND);
    await page.tap(".zone-landing__call");
    // The dialled number is the configured one without its hyphen.
    expect(dialledNumbers().at(-1)).toBe("0534-3221888".replace("-", ""));
    await page.tap(".zone-landing__apply");
    expect(page.address()).toBe(`${APPLY}?sourceType=2`);
  });

  it("a failed list shows its retry under the quota box", async () => {
    await signIn();
    // Only the list fails here; the quota request succeeds, which is why the quota box must still
    // be shown.
    await server.fault({ route: LIST, kind: "http500", times: 1 });
    const page = await openPage(XJ_FUND);
    await page.waitFor(() => expect(page.find(".paged-list__retry")).not.toBeNull());
    expect(page.find(".zone-fund__quota")).not.toBeNull();
    await page.tap(".paged-list__retry");
    await page.waitFor(() => expect(page.findAll(".fund-status__row").length).toBeGreaterThan(0));
  });
});

describe("fund apply form", () => {
  // Uploads one document through the option sheet and returns once its name is listed, so a submit
  // that follows finds it attached.
  const upload = async (page: OpenPage, name: string) => {
    // Has to be scripted before the "文档" option is tapped, as that tap starts the pick.
    scriptNextPick([{ name, type: "application/pdf", text: "%PDF-1.4" }]);
    await page.tap(".apply-fund__upload");
    await page.tap(page.findAll(".w-upload__option").find((el) => el.textContent?.trim() === "文档")!);
    await page.waitFor(() => expect(page.findAll(".w-upload__file-name").map((e) => e.textContent!.trim())).toContain(name));
  };

  it("checks documents first, then the phone, and keeps the input", async () => {
    await signIn();
    const page = await openPage(`${APPLY}?sourceType=2`);
    await page.fill("请输入联系电话", "13800138000");
    // The phone is already filled in, so the toast can only come from the document check; the
    // later submit, with a document but no phone, reaches the second check.
    await page.tap("确定申请");
    expect(page.toast()).toBe("请上传资料");
    await upload(page, "营业执照.pdf");
    await page.fill("请输入联系电话", "");
    await page.tap("确定申请");
    expect(page.toast()).toBe("联系电话不能为空");
    // removing the only document brings the first check back, whatever the phone holds
    await page.fill("请输入联系电话", "13800138000");
    await page.tap(".w-upload__file-delete");
    await page.tap("确定申请");
    expect(page.toast()).toBe("请上传资料");
    // None of the three refused submits may have reached the server.
    expect(server.received("/buyer/quota/apply").filter((r) => r.path === "/buyer/quota/apply")).toHaveLength(0);
  });

  it("uploads to the buyer annex with the access token alone; a triple tap sends one application and goes back", async () => {
    await signIn();
    const fund = await openPage(XIAJIN_FUND);
    // Reached from the fund page so that there is a page to go back to after the application
    // succeeds.
    await fund.navigateTo(`${APPLY}?sourceType=2`);
    await upload(fund, "财务报表.pdf");
    const sent = server.received("/buyer/minio/annex")[0];
    expect(sent.headers.accesstoken).toBeTruthy();
    // The zone code and the signing fields must stay out of the upload's query; the token goes in
    // a header.
    expect(sent.query).toEqual({});
    await fund.fill("请输入联系电话", "13800138000");
    const button = fund.byText("确定申请")!;
    // Three native clicks with no await between them, so the second and third land before the
    // first application has been answered.
    button.click();
    button.click();
    button.click();
    await fund.settle();
    const applied = bodies("/buyer/quota/apply");
    expect(applied).toHaveLength(1);
    // sourceType stays the text "2" from the route, while fileUrlList holds one text entry per
    // uploaded document, here one.
    expect(applied[0]).toEqual({ fileUrlList: [expect.any(String)], connect: "13800138000", remark: "", sourceType: "2" });
    await fund.waitFor(() => expect(fund.stack().at(-1)!.route).toBe("pages/xiajin/XiaJinFund/XiaJinFund"));
    expect(fund.toast()).toBe("上传成功");
    // back on the fund page: the quota state asked again, now waiting for review
    await fund.waitFor(() => expect(fund.find(".zone-fund__button")?.textContent?.trim()).toBe("已提交申请,待审核中"));
  });

  // The type differs too: without a code in the route the number 0 is sent, with one the text "1".
  // toBe tells them apart.
  it.each([
    ["without a zone code", APPLY, 0],
    ["with one", `${APPLY}?sourceType=1`, "1"],
  ])("opened %s, the application carries its zone code; a refusal shows its message and keeps the form", async (_name, url, sourceType) => {
    await signIn({ mobile: "13800138003" });
    const page = await openPage(url);
    await upload(page, "营业执照.pdf");
    await page.fill("请输入联系电话", "13800138003");
    await page.tap("确定申请");
    expect(bodies("/buyer/quota/apply")[0].sourceType).toBe(sourceType);
    expect(page.toast()).toBe("您还不是认证联盟商，暂不能申请基金");
    // The form is the only page on the stack, so a refusal that navigated would show here.
    expect(page.stack()).toHaveLength(1);
    expect(page.findAll(".w-upload__file-name")).toHaveLength(1);
    // The button must be usable again after a refusal, or the member could not send the kept form
    // a second time.
    expect(page.byText("确定申请")!.closest("button")!.disabled).toBe(false);
  });
});

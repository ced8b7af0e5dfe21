/*
 * Drives the withdrawal form and its records list through the page harness against a mock server,
 * comparing what the page shows with the request bodies the server received. Each test signs in
 * before it opens a page, and faults are set before opening because the first load has to meet
 * them. The form's amount checks depend on limits the page loads, so most form tests wait for the
 * maximum to appear before typing.
 */
import { describe, expect, it } from "vitest";
import { openPage, server, signIn, type OpenPage } from "@/test/pageHarness";

const APPLY = "/pages/tabbar/user/MyApply/MyApply";
const RECORDS = "/pages/tabbar/user/ApplyList/ApplyList";
/**
 * Parses the bodies in arrival order, a missing body counting as {}. Comparing the whole array
 * therefore also pins how many requests went out.
 */
const bodies = (path: string) => server.received(path).map((r) => JSON.parse(r.body ?? "{}") as Record<string, unknown>);
/**
 * Null means the button is not rendered at all, which is a different state from rendered but
 * disabled. Tests that need the disabled flag climb from the text to its button element.
 */
const confirmButton = (page: OpenPage) => page.byText("确认申请");
const errorText = (page: OpenPage) => page.find(".van-field__error-message")?.textContent ?? "";

async function openApply() {
  await signIn();
  const page = await openPage(APPLY);
  // The range checks compare against this loaded maximum. Typing before it has arrived would
  // exercise the page without limits instead.
  await page.waitFor(() => expect(page.text()).toContain("486.50"));
  return page;
}

describe("withdrawal application", () => {
  // Both bounds are inclusive: 100 passes and 99.99 fails, 486.5 passes and 486.51, one cent more,
  // fails. A failing amount also takes the button away.
  it.each<[string, string, boolean]>([
    ["100", "", true],
    ["99.99", "最低可提现金额为100元", false],
    ["486.51", "本次提现金额大于可提现金额", false],
    ["486.5", "", true],
  ])("%s: %j, button %s", async (amount, error, shown) => {
    const page = await openApply();
    await page.fill("请输入提现金额", amount);
    expect(errorText(page)).toBe(error);
    expect(confirmButton(page) !== null).toBe(shown);
  });

  it("全部提现 fills the maximum; one application from a triple tap, then the dialog leads to the invitations", async () => {
    const page = await openApply();
    await page.tap("全部提现");
    expect(page.find<HTMLInputElement>('input[placeholder="请输入提现金额"]')!.value).toBe("486.5");
    const button = confirmButton(page)!.closest("button")!;
    // The three clicks run without an await between them, so no answer can arrive in time to stop
    // the later ones; the page itself has to drop them.
    button.click();
    button.click();
    button.click();
    await page.settle();
    // the field gives its text back, the maximum written as the server sent it
    expect(bodies("/buyer/withdrawal/apply")).toEqual([{ originalAmount: "486.5" }]);
    expect(page.modal()).toEqual({ title: "温馨提示", content: "您的申请已提交,请等待财务处理转账(大概7个工作日)" });
    await page.answerModal(true);
    expect(page.stack().at(-1)).toMatchObject({ route: "pages/tabbar/user/Invitation/Invitation", options: {} });
  });

  it("a second application this month is refused with the server's message; the page stays", async () => {
    const page = await openApply();
    await page.fill("请输入提现金额", "100");
    await page.tap("确认申请");
    await page.answerModal(true);
    await page.waitFor(() => expect(page.stack().at(-1)!.route).toBe("pages/tabbar/user/Invitation/Invitation"));
    await page.navigateBack();
    // The amount is not typed again: the form underneath kept its 100, so this tap reaches the
    // server and its refusal comes back as a toast, not a dialog.
    await page.tap("确认申请");
    expect(page.toast()).toBe("您有一笔提现申请正在审核中，请勿重复提交");
    expect(page.modal()).toBeNull();
    expect(page.stack().at(-1)!.route).toBe("pages/tabbar/user/MyApply/MyApply");
  });

  it("without limits every amount is refused locally", async () => {
    await signIn();
    // One failure only, so the retry further down succeeds.
    await server.fault({ route: "/buyer/my/invite/person/scope", kind: "http500", times: 1 });
    const page = await openPage(APPLY);
    expect(confirmButton(page)).not.toBeNull();
    await page.fill("请输入提现金额", "1");
    // 1 is also below the minimum of 100, yet the message is the one about the maximum.
    expect(errorText(page)).toBe("本次提现金额大于可提现金额");
    expect(confirmButton(page)).toBeNull();
    // Emptying the field removes the error and brings the button back, so its disabled flag can be
    // read.
    await page.fill("请输入提现金额", "");
    // the failure is said, never "0.00" to withdraw, and nothing is sent until the limits are in
    expect(page.find(".page-load--failed")).not.toBeNull();
    expect(page.text()).not.toContain("0.00");
    expect(confirmButton(page)!.closest("button")!.disabled).toBe(true);
    await page.tap(".page-load__retry");
    expect(page.text()).toContain("486.50");
    expect(confirmButton(page)!.closest("button")!.disabled).toBe(false);
  });

  it("the list icon opens the records", async () => {
    const page = await openApply();
    await page.tap('[aria-label="提现记录"]');
    expect(page.stack().at(-1)!.route).toBe("pages/tabbar/user/ApplyList/ApplyList");
  });
});

describe("withdrawal records", () => {
  // The unfiltered tab sends no statusArray at all. Statuses 2 and 3 together select two of the
  // five records, status 1 selects the two paid ones.
  it.each<[string, Record<string, unknown>, string[]]>([
    ["全部", { pageNumber: 1, pageSize: 10 }, ["已打款", "已打款", "审核中", "待打款", "已驳回"]],
    ["待处理", { pageNumber: 1, pageSize: 10, statusArray: [2, 3] }, ["审核中", "待打款"]],
    ["提现成功", { pageNumber: 1, pageSize: 10, statusArray: [1] }, ["已打款", "已打款"]],
  ])("%s sends its filter", async (tab, body, statuses) => {
    await signIn();
    const page = await openPage(RECORDS);
    await page.waitFor(() => expect(page.findAll(".withdrawal").length).toBeGreaterThan(0));
    // The page opens on 全部, so its first request is already the one to compare.
    if (tab !== "全部") await page.tap(tab);
    expect(bodies("/buyer/withdrawal/page").at(-1)).toEqual(body);
    expect(page.findAll(".withdrawal__status").map((e) => e.textContent)).toEqual(statuses);
  });

  it("a paid record shows its payment time, a refused one its remark, a pending one neither", async () => {
    await signIn();
    const page = await openPage(RECORDS);
    await page.waitFor(() => expect(page.findAll(".withdrawal")).toHaveLength(5));
    // Texts are gathered in document order, so a card without a middle line gives four strings and
    // the others five.
    const cards = page.findAll(".withdrawal").map((c) => [...c.querySelectorAll(".withdrawal__title, .withdrawal__line, .withdrawal__side > *")].map((e) => e.textContent));
    expect(cards[0]).toEqual(["返利提现", "提现时间: 2024-03-05 09:15:00", "到账时间: 2024-03-05 17:40:00", "+500", "已打款"]);
    expect(cards[2]).toEqual(["返利提现", "提现时间: 2024-05-21 09:15:00", "+200", "审核中"]);
    expect(cards[4]).toEqual(["返利提现", "提现时间: 2024-06-03 09:15:00", "备注 : 银行卡信息有误，请核对后重新申请", "+100", "已驳回"]);
  });

  it("a failed page shows the list's failure and a retry", async () => {
    await signIn();
    await server.fault({ route: "/buyer/withdrawal/page", kind: "drop", times: 1 });
    const page = await openPage(RECORDS);
    await page.waitFor(() => expect(page.find(".paged-list__retry")).not.toBeNull());
    await page.tap(".paged-list__retry");
    expect(page.findAll(".withdrawal")).toHaveLength(5);
  });
});

/*
 * Walks through closing an account: the security check by SMS code, the notice with its tick, the
 * second question and the final request. passSecurityCheck carries a test over the first stage,
 * and server faults stand for a hostile or absent notice. The outcome is read in three places,
 * namely the page stack, the stored session and the server's own member record.
 */
import { describe, expect, it } from "vitest";
import { openPage, server, signIn } from "@/test/pageHarness";
import storage from "@/utils/storage";
import { passSecurityCheck } from "./securityTestKit";

const CLOSE = "/pages/mine/set/securityCenter/account-close";
/**
 * Each of the three ways to run script sets __ran to a different number, so a failure tells which
 * one got through.
 */
const HOSTILE =
  '<p>注销后账号无法恢复</p><img src="x" onerror="window.__ran=1"><script>window.__ran=2</script><a href="javascript:window.__ran=3">详情</a>';

describe("account closing", () => {
  it("verifies the member's own number, which cannot be edited, and asks for it without a test", async () => {
    await signIn();
    const page = await openPage(CLOSE);
    const number = page.find<HTMLInputElement>('input[placeholder="请输入您的手机号"]')!;
    expect([number.value, number.readOnly]).toEqual(["13800138000", true]);
    await passSecurityCheck(page);
    // The number travels in the path, unmasked and complete.
    expect(server.received("/common/sms/").map((r) => r.path)).toEqual(["/common/sms/FIND_USER/13800138000"]);
    // the second stage has no heading
    expect(page.find(".security-verify__heading")).toBeNull();
  });

  it("shows the closing notice sanitised: nothing of the server's markup runs", async () => {
    await signIn();
    // The fault has to be in place before the page opens, so that the page gets this content
    // whenever it asks for the notice.
    await server.fault({ route: "/buyer/article/type/:type", kind: "envelope", body: { success: true, code: 200, message: "", result: { content: HOSTILE } } });
    const page = await openPage(CLOSE);
    await passSecurityCheck(page);
    const notice = page.find(".notice")!;
    expect(notice.textContent).toContain("注销后账号无法恢复");
    expect(notice.innerHTML).not.toMatch(/onerror|<script|javascript:/i);
    // A javascript: address runs only when it is followed, so the link is tapped before __ran is
    // read.
    await page.tap("详情");
    expect((window as { __ran?: number }).__ran).toBeUndefined();
  });

  it("needs the tick first; a cancelled dialog sends nothing", async () => {
    await signIn();
    const page = await openPage(CLOSE);
    await passSecurityCheck(page);
    await page.tap("确认注销");
    expect(page.toast()).toBe("确认您已阅读Corvane账号注销须知");
    // The tick is checked before the question is asked, so no dialog may be open at this point.
    expect(page.modal()).toBeNull();
    await page.tap("我已阅读并知晓");
    await page.tap("确认注销");
    expect(page.modal()).toEqual({ title: "提示", content: "请您再次确认是否要注销账号?" });
    await page.answerModal(false);
    expect(page.toast()).toBe("已取消");
    expect(server.received("/buyer/members/removeMobile")).toHaveLength(0);
  });

  it("a confirmed closing closes the account, writes the session empty and opens sign-in in its place", async () => {
    await signIn();
    const page = await openPage(CLOSE);
    await passSecurityCheck(page);
    await page.tap("我已阅读并知晓");
    await page.tap("确认注销");
    await page.answerModal(true);
    expect(page.toast()).toBe("账户注销成功!");
    // The change of page may come after the toast, so the stack is polled. Sign-in is its only
    // entry, which leaves no closed account's page to go back to.
    await page.waitFor(() => expect(page.stack().map((p) => p.route)).toEqual(["pages/passport/login"]));
    expect([storage.getAccessToken(), storage.getUserInfo(), storage.getHasLogin()]).toEqual(["", {}, false]);
    expect([...server.state.members.values()].find((m) => m.mobile === "13800138000")?.closed).toBe(true);
  });

  it("without the notice the closing still works", async () => {
    await signIn();
    await server.fault({ route: "/buyer/article/type/:type", kind: "drop" });
    const page = await openPage(CLOSE);
    await passSecurityCheck(page);
    // The notice box stays, but empty; neither the tick nor the dialog may depend on its text.
    expect(page.find(".notice")?.textContent).toBe("");
    await page.tap("我已阅读并知晓");
    await page.tap("确认注销");
    await page.answerModal(true);
    expect(page.toast()).toBe("账户注销成功!");
  });
});

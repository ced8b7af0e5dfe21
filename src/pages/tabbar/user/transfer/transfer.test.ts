/*
 * Drives the user transfer page through the page harness, from a signed-in member past the
 * security check to what becomes of a new number: refused before any request, accepted, or refused
 * by the server. Each test signs in and calls passSecurityCheck before it fills in the two number
 * fields. Results are read from the toast, the requests the test server recorded, the page stack
 * and the stored session.
 */
import { describe, expect, it } from "vitest";
import { openPage, server, signIn } from "@/test/pageHarness";
import storage from "@/utils/storage";
import { passSecurityCheck } from "@/pages/mine/set/securityCenter/securityTestKit";

const TRANSFER = "/pages/tabbar/user/transfer/transfer";

async function fillNew(page: Awaited<ReturnType<typeof openPage>>, first: string, second: string) {
  await page.fill("输入新手机号", first);
  await page.fill("请重复输入新手机号", second);
  await page.tap("确认移交");
}

describe("user transfer", () => {
  it("checks the new number before sending: the current one is refused", async () => {
    await signIn();
    const page = await openPage(TRANSFER);
    await passSecurityCheck(page);
    expect(page.find(".security-verify__title")?.textContent).toBe("用户移交");
    // The two entries also differ from each other, so the toast shows that the comparison with the
    // member's current number is reported ahead of a mismatch between the fields.
    await fillNew(page, "13800138000", "13900000000");
    expect(page.toast()).toBe("新手机号不能与当前用户手机号相同");
    expect(server.received("/buyer/members/resetMobile")).toHaveLength(0);
  });

  it("moves the account to the new number, then signs out to the sign-in page", async () => {
    await signIn();
    const page = await openPage(TRANSFER);
    await passSecurityCheck(page);
    await fillNew(page, "13600136000", "13600136000");
    expect(page.toast()).toBe("修改成功!");
    expect(server.received("/buyer/members/resetMobile")[0].query.newMobile).toBe("13600136000");
    await page.waitFor(() => expect(page.stack().map((p) => p.route)).toEqual(["pages/passport/login"]));
    expect([storage.getAccessToken(), storage.getRefreshToken(), storage.getHasLogin()]).toEqual(["", "", false]);
  });

  it("a number the server refuses shows its message and keeps the member signed in", async () => {
    await signIn();
    const page = await openPage(TRANSFER);
    await passSecurityCheck(page);
    await server.fault({ route: "/buyer/members/resetMobile", kind: "envelope", body: { success: false, code: 400, message: "该手机号已注册", result: null } });
    await fillNew(page, "13700137000", "13700137000");
    expect(page.toast()).toBe("该手机号已注册");
    expect(storage.getHasLogin()).toBe(true);
  });
});

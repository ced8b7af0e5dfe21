/*
 * Follows a password change through its two stages: proving the mobile number with a captcha and
 * an SMS code, then choosing the new password. The number comes from the tel option, or from the
 * field when that option is absent. verified shows which number was checked, and toSecondStage
 * brings a test to the password form. A successful change ends the session, while a refusal at
 * either stage leaves the page where it was.
 */
import { describe, expect, it } from "vitest";
import SparkMD5 from "spark-md5";
import { openPage, server, signIn, type OpenPage } from "@/test/pageHarness";
import storage from "@/utils/storage";
import { slideCaptcha } from "@/test/captcha";
import { passSecurityCheck } from "./securityTestKit";

const EDIT = "/pages/mine/set/securityCenter/editPassword";
const TEL = "13800138000";
/**
 * Lists the numbers sent for checking, in order; an empty list proves that the page stopped the
 * attempt itself.
 */
const verified = () => server.received("/buyer/members/resetByMobile").map((r) => r.query.mobile);

/**
 * Needs a page still in its first stage with a usable number. The changed title is checked here,
 * so a test that fails later is not really failing in the security check.
 */
async function toSecondStage(page: OpenPage) {
  await passSecurityCheck(page);
  expect(page.toast()).toBe("验证成功!");
  expect(page.find(".security-verify__title")?.textContent).toBe("修改密码");
}

describe("password change", () => {
  it("shows the number masked; typing in the field changes only the text shown", async () => {
    await signIn();
    const page = await openPage(`${EDIT}?tel=${TEL}`);
    expect(page.text()).toContain("安全验证 请输入当前手机号进行安全验证");
    // Three digits stay in front and four at the end, so the four in the middle of 13800138000 are
    // starred.
    expect(page.find<HTMLInputElement>('input[placeholder="请输入您的手机号"]')?.value).toBe("138****8000");
    // The typed number is a valid one on purpose: had the page taken it over, the SMS path and the
    // check below would carry 13999999999.
    await page.fill("请输入您的手机号", "13999999999");
    await passSecurityCheck(page);
    expect(server.received("/common/sms/").map((r) => r.path)).toEqual([`/common/sms/FIND_USER/${TEL}`]);
    expect(verified()).toEqual([TEL]);
  });

  it("a sent code starts the countdown and takes the captcha off the page", async () => {
    const page = await openPage(`${EDIT}?tel=${TEL}`);
    expect(page.find("[data-test=captcha]")).toBeNull();
    await page.tap("获取验证码");
    await slideCaptcha(page);
    expect(page.toasts()).toContain("验证码已发送");
    expect(page.find(".security-verify__code")?.textContent).toBe("60秒后重新获取");
    // The same element is the send button; while it counts down, a tap must not bring the captcha
    // back.
    await page.tap(".security-verify__code");
    expect(page.find("[data-test=captcha]")).toBeNull();
  });

  it("a wrong code shows the server's message and stays in the first stage", async () => {
    const page = await openPage(`${EDIT}?tel=${TEL}`);
    // Replaces the kit's default 123456, the code with which the other tests pass.
    await passSecurityCheck(page, "654321");
    expect(page.toast()).toBe("验证码错误");
    expect(page.find(".security-verify__title")?.textContent).toBe("安全验证");
  });

  it("a code of the wrong length is refused at its field before anything is sent", async () => {
    const page = await openPage(`${EDIT}?tel=${TEL}`);
    await page.fill("请输入验证码", "12");
    await page.tap("验证");
    expect(page.text()).toContain("请输入验证码");
    expect(verified()).toEqual([]);
  });

  it("a number that is no mobile number stops the code button", async () => {
    // Seven digits are too few, and the page says so before it shows a captcha.
    const page = await openPage(`${EDIT}?tel=1380013`);
    await page.tap("获取验证码");
    expect(page.toast()).toBe("请填写正确手机号");
    expect(page.find("[data-test=captcha]")).toBeNull();
  });

  // Each row breaks one rule: nothing typed, five characters where six are needed, and two
  // acceptable passwords that differ in the last digit. The repeated text matches in the first two
  // rows, so the mismatch message cannot hide theirs.
  it.each([
    ["", "", "密码不能为空"],
    ["abc12", "abc12", "请输6位含任意大小写字母数字的密码，不能使用特殊字符"],
    ["abc1234", "abc1235", "两次输入的密码不一样，请重新输入"],
  ])("second stage: %j / %j → %s", async (password, repeated, message) => {
    const page = await openPage(`${EDIT}?tel=${TEL}`);
    await toSecondStage(page);
    await page.fill("含6位以上数字或字母即可", password);
    await page.fill("请再次输入新密码", repeated);
    await page.tap(page.find(".submit")!);
    expect(page.toast()).toBe(message);
    expect(server.received("/buyer/members/resetPassword")).toHaveLength(0);
  });

  it("a new password goes as its digest; then the session is written empty and sign-in takes the page's place", async () => {
    await signIn();
    // Entering from the security page puts two pages on the stack, which makes it visible below
    // that sign-in replaces only the top one.
    const page = await openPage("/pages/mine/set/securityCenter/securityCenter?tel=13800138000");
    await page.tap("修改密码");
    await toSecondStage(page);
    await page.fill("含6位以上数字或字母即可", "Weave2024");
    await page.fill("请再次输入新密码", "Weave2024");
    await page.tap(page.find(".submit")!);
    expect(page.toast()).toBe("修改成功");
    // The query carries the MD5 hex digest of the typed text; the server is given the same form
    // that the sign-in data must match, so changing the digest here alone would not be enough.
    expect(server.received("/buyer/members/resetPassword")[0].query).toMatchObject({ password: SparkMD5.hash("Weave2024"), mobile: TEL });
    await page.waitFor(() => expect(page.stack().map((p) => p.route)).toEqual(["pages/mine/set/securityCenter/securityCenter", "pages/passport/login"]));
    expect([storage.getAccessToken(), storage.getRefreshToken(), storage.getUserInfo(), storage.getHasLogin()]).toEqual(["", "", {}, false]);
  });

  it("a refused change says why and stays in the second stage", async () => {
    const page = await openPage(`${EDIT}?tel=${TEL}`);
    await toSecondStage(page);
    await server.fault({ route: "/buyer/members/resetPassword", kind: "envelope", body: { success: false, code: 400, message: "新密码不能与旧密码相同", result: null } });
    // Six letters and digits satisfy the page's own rule, so the refusal can only come from the
    // server.
    await page.fill("含6位以上数字或字母即可", "abc123");
    await page.fill("请再次输入新密码", "abc123");
    await page.tap(page.find(".submit")!);
    expect(page.toast()).toBe("新密码不能与旧密码相同");
    expect(page.stack().map((p) => p.route)).toEqual(["pages/mine/set/securityCenter/editPassword"]);
  });

  it("opened without a number (forgotten password), the typed number is the one verified", async () => {
    // Without tel there is no known number to protect, so the field holds the real input instead
    // of a mask.
    const page = await openPage(EDIT);
    await page.fill("请输入您的手机号", TEL);
    await passSecurityCheck(page);
    expect(verified()).toEqual([TEL]);
    expect(page.toast()).toBe("验证成功!");
  });
});

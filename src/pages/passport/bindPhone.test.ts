import { describe, expect, it } from "vitest";
import { openPage, server, type OpenPage } from "@/test/pageHarness";
import { slideCaptcha } from "@/test/captcha";
import storage from "@/utils/storage";
import { issueSession } from "../../../mock-server/lib/auth";
import { NO_MOBILE_MEMBER_ID } from "../../../mock-server/seed/members";

const BIND = "/pages/passport/bindPhone";
const routes = (page: OpenPage) => page.stack().map((p) => p.route);

/** Tokens of the member who signed up through WeChat and has no phone, as the sign-in page leaves them. */
function tokensOfMemberWithoutPhone() {
  const member = server.state.members.get(NO_MOBILE_MEMBER_ID)!;
  const { accessToken, refreshToken } = issueSession(server.state, member);
  storage.setAccessToken(accessToken);
  storage.setRefreshToken(refreshToken);
}

async function getCode(page: OpenPage, mobile: string) {
  await page.fill("[data-test=mobile] input", mobile);
  await page.tap("[data-test=fetch-code]");
  await slideCaptcha(page);
}

describe("binding a phone", () => {
  it("tests the number before it shows the puzzle", async () => {
    const page = await openPage(BIND);
    await page.fill("[data-test=mobile] input", "1370013700");
    await page.tap("[data-test=fetch-code]");
    expect(page.toast()).toBe("请填写正确手机号");
    expect(page.find("[data-test=captcha]")).toBeNull();
  });

  it("shows each broken rule at its field and sends nothing", async () => {
    const page = await openPage(BIND);
    await page.fill("[data-test=mobile] input", "12345");
    await page.fill("[data-test=code] input", "123");
    await page.tap("[data-test=bind]");
    const messages = page.findAll(".van-field__error-message").map((e) => e.textContent);
    expect(messages).toEqual(["手机号码不正确", "请输入验证码"]);
    expect(server.received("/buyer/members/setMobile")).toHaveLength(0);
  });

  it("binds the number proven by the code, signs the member in and opens the mine tab", async () => {
    tokensOfMemberWithoutPhone();
    const page = await openPage(BIND);
    await getCode(page, "13700137000");
    expect(page.toasts()).toContain("验证码已发送");
    expect(server.received("/common/sms/FIND_USER/13700137000")).toHaveLength(1);
    expect(page.find("[data-test=captcha]")).toBeNull();
    await page.fill("[data-test=code] input", "123456");
    await page.tap("[data-test=bind]");
    expect(page.toasts()).toContain("绑定成功,请设置登录密码！");
    await page.waitFor(() => expect(routes(page)).toEqual(["pages/tabbar/user/my"]));
    expect(storage.getHasLogin()).toBe(true);
    expect(storage.getUserInfo()).toMatchObject({ id: NO_MOBILE_MEMBER_ID, mobile: "13700137000" });
  });

  it("opens the first password when the binding created the account", async () => {
    const page = await openPage(BIND);
    await server.fault({
      route: "/buyer/members/setMobile",
      kind: "envelope",
      body: { success: true, code: 200, message: "", result: { accessToken: "h.p.s", refreshToken: "r", register: true } },
    });
    await page.fill("[data-test=mobile] input", "13700137000");
    await page.fill("[data-test=code] input", "123456");
    await page.tap("[data-test=bind]");
    expect(page.toasts()).toContain("绑定成功,请设置登录密码！");
    expect(routes(page).at(-1)).toBe("pages/passport/setPwd");
    expect(storage.getAccessToken()).toBe("h.p.s");
  });

  it.each([
    ["the server's message", { success: false, code: 400, message: "该手机号已被绑定" }, "该手机号已被绑定"],
    ["a fallback without one", { success: false, code: 400, message: "" }, "绑定失败,请联系管理员"],
  ])("shows %s when the binding is refused", async (_name, body, text) => {
    const page = await openPage(BIND);
    await server.fault({ route: "/buyer/members/setMobile", kind: "envelope", body });
    await page.fill("[data-test=mobile] input", "13700137000");
    await page.fill("[data-test=code] input", "123456");
    await page.tap("[data-test=bind]");
    expect(page.toast()).toBe(text);
    expect(routes(page)).toEqual(["pages/passport/bindPhone"]);
  });
});

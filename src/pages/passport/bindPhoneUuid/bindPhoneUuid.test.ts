import { describe, expect, it } from "vitest";
import { openPage, server, type OpenPage } from "@/test/pageHarness";
import { buildUrl } from "@/platform/router";
import storage from "@/utils/storage";
import type { ProviderRecord } from "@/api/connect";

const record: ProviderRecord = { uuid: "oWx-union-new-5521", source: "weixin", nickname: "棉纺小王", avatar: "", uniAccessToken: "", cid: "c1" };
const BIND = buildUrl("/pages/passport/bindPhoneUuid/bindPhoneUuid", { params: JSON.stringify(record) });

async function fill(page: OpenPage, mobile: string, code = "") {
  await page.fill("[data-test=mobile] input", mobile);
  await page.fill("[data-test=code] input", code);
}

describe("registering a new external account", () => {
  it("asks for its code without the puzzle, once per tap, the countdown notwithstanding", async () => {
    const page = await openPage(BIND);
    await fill(page, "13600136000");
    await page.tap("[data-test=fetch-code]");
    await page.tap("[data-test=fetch-code]");
    expect(page.find("[data-test=captcha]")).toBeNull();
    expect(server.received("/common/sms/FIND_USER/13600136000/oWx-union-new-5521")).toHaveLength(2);
    expect(page.toasts()).toContain("验证码已发送");
  });

  it("tests the number first", async () => {
    const page = await openPage(BIND);
    await fill(page, "136");
    await page.tap("[data-test=fetch-code]");
    expect(page.toast()).toBe("请填写正确手机号");
    expect(server.received("/common/sms")).toHaveLength(0);
  });

  it("registers the account under the number and signs it in", async () => {
    const page = await openPage(BIND);
    await fill(page, "13600136000");
    await page.tap("[data-test=fetch-code]");
    await page.fill("[data-test=code] input", "123456");
    await page.tap("[data-test=bind]");
    expect(JSON.parse(server.received("/buyer/connect/app/regiest")[0].body ?? "")).toEqual({ ...record, mobile: "13600136000", code: "123456" });
    await page.waitFor(() => expect(page.stack().map((p) => p.route)).toEqual(["pages/tabbar/user/my"]));
    expect(storage.getUserInfo()).toMatchObject({ mobile: "13600136000", nickName: "棉纺小王" });
  });

  it("sends an empty code as it is and shows the refusal", async () => {
    const page = await openPage(BIND);
    await fill(page, "13600136000");
    await page.tap("[data-test=fetch-code]");
    await page.tap("[data-test=bind]");
    expect(JSON.parse(server.received("/buyer/connect/app/regiest")[0].body ?? "").code).toBe("");
    expect(page.toast()).toBe("验证码错误");
  });

  it.each([
    ["without params", "/pages/passport/bindPhoneUuid/bindPhoneUuid"],
    ["with params that are not a record", "/pages/passport/bindPhoneUuid/bindPhoneUuid?params=%7Buuid"],
  ])("opened %s sends nothing from either button", async (_name, url) => {
    const page = await openPage(url);
    await fill(page, "13600136000", "123456");
    await page.tap("[data-test=fetch-code]");
    await page.tap("[data-test=bind]");
    expect(page.toast()).toBe("第三方账号信息缺失，请重新登录");
    expect(server.received("/common/sms")).toHaveLength(0);
    expect(server.received("/buyer/connect")).toHaveLength(0);
  });
});

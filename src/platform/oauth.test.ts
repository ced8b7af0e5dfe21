/*
 * Follows a provider through its three states: nothing installed, scripted, and bridged. Script
 * and bridge share one slot inside each provider, so a test that makes its own provider leaves the
 * others untouched.
 */
import { describe, expect, it } from "vitest";
import { oauthProvider } from "./oauth";
import { weixinSignIn } from "./wechat";
import { appleSignIn } from "./apple";

describe("outside-account sign-in", () => {
  it.each([
    ["WeChat", weixinSignIn],
    ["Apple", appleSignIn],
  ])("%s is not available in a browser: login and profile fail with errMsg", async (_name, provider) => {
    await expect(provider.login()).rejects.toMatchObject({ errMsg: expect.stringContaining("login:fail") });
    await expect(provider.getUserInfo()).rejects.toMatchObject({ errMsg: expect.stringContaining("getUserInfo:fail") });
  });

  it("answers from a script, success or refusal, until the script is removed", async () => {
    const p = oauthProvider<{ unionid: string }, { nickName: string }>("weixin");
    p.script({ login: { unionid: "u1" }, profile: "fail" });
    await expect(p.login()).resolves.toEqual({ unionid: "u1" });
    await expect(p.getUserInfo()).rejects.toHaveProperty("errMsg");
    // A new script replaces the old one whole, so the earlier login value no longer answers.
    p.script({ login: "fail" });
    await expect(p.login()).rejects.toHaveProperty("errMsg");
    // Null empties the slot, and the message goes back to the uninstalled wording instead of the
    // scripted one.
    p.script(null);
    await expect(p.login()).rejects.toMatchObject({ errMsg: "login:fail weixin is not available" });
  });

  it("hands the calls to the bridge the shell installs", async () => {
    const p = oauthProvider<string, string>("apple");
    p.install({ login: () => Promise.resolve("auth"), getUserInfo: () => Promise.resolve("profile") });
    await expect(p.login()).resolves.toBe("auth");
    await expect(p.getUserInfo()).resolves.toBe("profile");
  });
});

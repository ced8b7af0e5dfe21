/*
 * Opens the about page through the page harness and checks what it draws, which version request it
 * sends and where its rows lead. The names and the record number are taken from appConfig, while
 * the installed version 2.8.3 is written out here. Requests are read from the harness's server and
 * navigation from the page stack.
 */
import { describe, expect, it } from "vitest";
import { openPage, server } from "@/test/pageHarness";
import { appConfig } from "@/config/appConfig";

const ABOUT = "/pages/mine/set/editionIntro";

describe("about page", () => {
  it("shows the logo, the name, the installed version, the links and the footer", async () => {
    const page = await openPage(ABOUT);
    expect(page.title()).toBe("关于我们");
    expect(page.find<HTMLImageElement>("img.logo")?.getAttribute("src")).toBe(appConfig.logo);
    // trim covers an empty record number, which would otherwise leave a space at the end of the
    // expected text.
    expect(page.text()).toBe(
      `关于我们 ${appConfig.name} Version 2.8.3 检查更新 隐私政策 服务协议 关于我们 联系客服 @${appConfig.name} ${appConfig.websiteRecordNumber}`.trim(),
    );
  });

  it("speaks the chosen language in its links", async () => {
    const page = await openPage(ABOUT, { language: "english" });
    for (const label of ["Check for Updates", "Privacy Policy", "Service Agreement", "About Us", "Contact Customer Service"]) {
      expect(page.byText(label), label).not.toBeNull();
    }
  });

  // Web has no code of its own in this table: it asks with IOS, as an iPhone does.
  it.each([
    ["ios", "IOS"],
    ["android", "ANDROID"],
    ["web", "IOS"],
  ] as const)("on %s asks for the version of %s", async (platform, code) => {
    await openPage(ABOUT, { systemInfo: { platform } });
    expect(server.received("/buyer/appVersion").map((r) => r.path)).toEqual([`/buyer/appVersion/${code}`]);
  });

  it("says the version is the newest, though the server knows a newer one", async () => {
    const page = await openPage(ABOUT);
    await page.tap("检查更新");
    expect(page.toast()).toBe("当前版本已是最新版");
    expect(page.text()).not.toContain("2.9.0");
  });

  it.each([
    ["隐私政策", "privacy"],
    ["服务协议", "user"],
    ["关于我们", "about"],
  ])("%s opens the help text %s", async (label, type) => {
    const page = await openPage(ABOUT);
    // The whole cell text is compared, because 关于我们 is also the page's title and a plain text
    // search could hit that first.
    await page.tap(page.findAll(".van-cell").find((c) => c.textContent?.trim() === label)!);
    expect(page.stack().map((p) => [p.route, p.options])).toEqual([
      ["pages/mine/set/editionIntro", {}],
      ["pages/mine/help/tips", { type }],
    ]);
    expect(page.address()).toBe(`/pages/mine/help/tips?type=${type}`);
  });

  it("opens the customer-service chat as the mixin does: without WeChat it says so", async () => {
    const page = await openPage(ABOUT);
    await page.tap("联系客服");
    expect(page.modal()).toEqual({ title: "", content: "当前环境不支持微信操作!" });
  });

  it("stays whole when the version request fails", async () => {
    await server.fault({ route: "/buyer/appVersion/IOS", kind: "drop" });
    const page = await openPage(ABOUT);
    expect(page.text()).toContain("Version 2.8.3");
    // A dropped request stays silent, and the version shown does not depend on the reply.
    expect(page.toasts()).toEqual([]);
  });
});

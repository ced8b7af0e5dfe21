/*
 * Opens the help page with different type parameters and checks its title, the article it requests
 * and the markup it renders, including failed loads and an unknown type. None of the tests signs
 * in. A test that replaces an article or sets a fault does so before opening the page, since the
 * article is fetched on opening.
 */
import { describe, expect, it } from "vitest";
import { openPage, server } from "@/test/pageHarness";
import { seedArticles } from "../../../../mock-server/seed/articles";

const articles = () => server.state.domain("article", seedArticles);

describe("help texts page", () => {
  it.each([
    ["user", "服务协议", "USER_AGREEMENT", "欢迎使用本平台"],
    ["privacy", "隐私政策", "PRIVACY_POLICY", "我们仅为提供服务收集必要的信息"],
    ["message", "证照信息", "LICENSE_INFORMATION", "统一社会信用代码"],
    ["about", "关于我们", "ABOUT", "纺织产业互联网平台连接"],
  ])("type %s: titled %s, shows the %s article", async (type, title, articleType, excerpt) => {
    const page = await openPage(`/pages/mine/help/tips?type=${type}`);
    expect(page.title()).toBe(title);
    expect(server.received("/buyer/article").map((r) => r.path)).toEqual([`/buyer/article/type/${articleType}`]);
    expect(page.find(".rich-text")?.textContent).toContain(excerpt);
  });

  it("keeps its Chinese titles in another language", async () => {
    const page = await openPage("/pages/mine/help/tips?type=privacy", { language: "english" });
    expect(page.title()).toBe("隐私政策");
  });

  it("shows the server's markup without anything that could run", async () => {
    // The content mixes one harmless paragraph with an event handler, a script element, a
    // javascript: link and an iframe, so the test sees both what is kept and what is removed.
    articles().set("ABOUT", {
      id: "9",
      type: "ABOUT",
      title: "关于我们",
      content:
        '<p>平台简介</p><img src="x" onerror="window.__ran=1"><script>window.__ran=2</script>' +
        '<a href="javascript:window.__ran=3">联系</a><iframe src="https://example.cn"></iframe>',
    });
    const page = await openPage("/pages/mine/help/tips?type=about");
    const body = page.find(".rich-text")!;
    expect(body.querySelector("p")?.textContent).toBe("平台简介");
    expect(body.querySelector("img")?.hasAttribute("onerror")).toBe(false);
    expect(body.querySelector("script, iframe")).toBeNull();
    expect(body.querySelector("a")?.hasAttribute("href")).toBe(false);
    // This check could not stand alone: the link would set __ran only when clicked, and a script
    // inserted through innerHTML does not run. The element checks above cover those cases.
    expect((window as { __ran?: number }).__ran).toBeUndefined();
  });

  // A refusal is an answered request whose envelope carries the server's message; a dropped
  // connection brings none, so the page shows its own text.
  it.each([
    ["a refusal", { kind: "envelope", body: { success: false, code: 400, message: "文章不存在", result: null } }, "文章不存在"],
    ["a dropped connection", { kind: "drop" }, "网络异常，请稍后重试"],
  ] as const)("says why under its title after %s, with a retry", async (_case, fault, message) => {
    await server.fault({ route: "/buyer/article/type/:type", ...fault });
    const page = await openPage("/pages/mine/help/tips?type=user");
    expect(page.title()).toBe("服务协议");
    expect(page.find(".page-load--failed")?.textContent).toContain(message);
    expect(page.find(".page-load__retry")).not.toBeNull();
  });

  it("asks nothing and stays blank for a type it does not know", async () => {
    const page = await openPage("/pages/mine/help/tips?type=contract");
    expect(page.text()).toBe("");
    expect(server.received("/buyer/article")).toEqual([]);
  });
});

/*
 * Checks which address the customer-service page puts in its iframe, and when it shows a message
 * instead. Each test writes the visitor url, account and allowed hosts into the shared appConfig
 * before opening the page, and the values saved at the top are put back afterwards.
 */
import { afterEach, describe, expect, it } from "vitest";
import { openPage } from "@/test/pageHarness";
import { appConfig } from "@/config/appConfig";

const saved = { ...appConfig.chatVisitor, hosts: [...appConfig.webViewHosts] };
afterEach(() => {
  appConfig.chatVisitor = { url: saved.url, accountId: saved.accountId };
  appConfig.webViewHosts = saved.hosts;
});

function configure(url: string, accountId = "8866") {
  appConfig.chatVisitor = { url, accountId };
  appConfig.webViewHosts = [...saved.hosts, "kf.chat-service.test"];
}

const frameSrc = async (url: string) => (await openPage(url)).find<HTMLIFrameElement>("iframe")?.getAttribute("src");

describe("customer-service page", () => {
  it("shows the hosted visitor page for the account, the same with a card as without", async () => {
    configure("https://kf.chat-service.test/visitor/index.html?lang=zh");
    const expected = "https://kf.chat-service.test/visitor/index.html?lang=zh&_=t&accountid=8866";
    expect(await frameSrc("/pages/service/index")).toBe(expected);
    // A url inside the card parameter must not influence the frame, so the same address is
    // expected.
    expect(await frameSrc(`/pages/service/index?card=${encodeURIComponent('{"url":"https://evil.example.com"}')}`)).toBe(expected);
  });

  it("says the service is not set up when the settings are missing", async () => {
    configure("", "");
    const page = await openPage("/pages/service/index");
    expect(page.title()).toBe("在线客服");
    expect(page.text()).toContain("在线客服暂未开通");
    expect(page.find("iframe")).toBeNull();
  });

  it("refuses a visitor page that is not https on a listed host", async () => {
    // The host is on the list here, so the http scheme alone causes the refusal.
    configure("http://kf.chat-service.test/visitor/");
    const page = await openPage("/pages/service/index");
    expect(page.find("iframe")).toBeNull();
    expect(page.text()).toContain("只能打开 https 网页");
  });
});

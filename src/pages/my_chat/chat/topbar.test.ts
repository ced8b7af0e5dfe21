// The chat's top bar on the scripted service: button order, what each action tells the agents.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { openPage, type OpenPage } from "@/test/pageHarness";
import { fakeChat, fakeConstants } from "@/platform/chat/fake";
import { dialledNumbers } from "@/platform/device";

/**
 * Short names for the numeric tables of the fake service, so expectations compare with the
 * constants the scripted chat uses.
 */
const { contentType: ct, msgType: mt } = fakeConstants;

const CHAT = "/pages/my_chat/chat/chat";
/**
 * Collects what the clipboard stub receives. It is emptied in place through its length, because
 * the stub closes over this one array.
 */
const copied: string[] = [];
const bar = (page: OpenPage) => page.findAll(".navbar__btn").map((b) => b.textContent?.trim());
const told = () => fakeChat.sent.filter((m) => m.contenttype === ct.tapbar);
/**
 * Must run before the page opens. The current config is spread first so that only the button list
 * differs; the codes travel as JSON under encodeURI, so [3, 1] loses its bare brackets.
 */
const withCodes = (codes: unknown[]) => {
  const script = fakeChat.script;
  fakeChat.reset({ pollMs: 0, config: { ...script.config, topbarData: encodeURI(JSON.stringify(codes)) } });
};

beforeEach(() => {
  copied.length = 0;
  // The property has to stay configurable, or defining it again before the next test would throw.
  Object.defineProperty(navigator, "clipboard", { configurable: true, value: { writeText: vi.fn(async (t: string) => void copied.push(t)) } });
  fakeChat.reset({ pollMs: 0 });
});
afterEach(() => fakeChat.reset());

describe("the chat's top bar", () => {
  // Buttons keep the order of the codes, with 上一页 last. In the third row the string "2" counts as
  // a code, and 9 has no button, so three codes give two buttons plus 上一页.
  it.each([
    [[3, 1], ["打电话", "看名片", "上一页"]],
    [[], ["上一页"]],
    [["2", 9, 4], ["加微信", "请回电", "上一页"]],
  ])("codes %j draw %j", async (codes, texts) => {
    withCodes(codes);
    const page = await openPage(CHAT);
    expect(bar(page)).toEqual(texts);
  });

  // "%E0" is a cut-off escape that URI decoding rejects, and the bar then falls back to 上一页 alone.
  // Switch 0 wins over a valid list and draws nothing.
  it.each([
    [1, "", ["上一页"]],
    ["1", "%E0", ["上一页"]],
    [0, encodeURI("[1, 2]"), []],
  ])("switch %j with data %j draws %j", async (topbarEnable, topbarData, texts) => {
    fakeChat.reset({ pollMs: 0, config: { ...fakeChat.script.config, topbarEnable, topbarData } });
    const page = await openPage(CHAT);
    expect(bar(page)).toEqual(texts);
  });

  it("加微信 copies the agent's WeChat id and tells the agents", async () => {
    const page = await openPage(CHAT);
    await page.tap("加微信");
    expect(copied).toEqual(["corvane_kefu"]);
    expect(page.findAll(".chat-item").at(-1)?.textContent).toContain("您已复制微信号到剪贴板");
    expect(told()).toEqual([expect.objectContaining({ msgtype: mt.systemmsg, content: "客人复制了客服微信号", other: "您已复制微信号到剪贴板" })]);
  });

  it("the card popup saves the contact and the agents hear of it whatever the phone answers", async () => {
    const page = await openPage(CHAT);
    await page.tap("看名片");
    expect(page.find(".navbar__card")?.textContent).toContain("小林");
    await page.tap("保存到通讯录");
    expect(told().map((m) => m.content)).toEqual(["客人查看了客服名片", "客人保存了客服名片"]);
    expect(told()[1].other).toBeUndefined();
    expect(page.find(".navbar__card")).not.toBeNull();
  });

  it("打电话 dials the agent and reports the number; 请回电 in a browser reads as a refusal", async () => {
    const page = await openPage(CHAT);
    await page.tap("打电话");
    expect(dialledNumbers().at(-1)).toBe(fakeChat.script.agent.operatormobile);
    expect(told().at(-1)?.content).toBe(`客人尝试拨打客服电话：[${fakeChat.script.agent.operatormobile}]`);
    await page.tap("请回电");
    expect(page.toast()).toBe("您没有绑定手机号或拒绝授权");
    // The dial is still the only report: a refused callback sends the agents no tapbar message.
    expect(told()).toHaveLength(1);
  });
});

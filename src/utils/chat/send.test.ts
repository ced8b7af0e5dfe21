/*
 * Checks what the visitor's actions lead to before anything is sent: notices for the agents, local
 * answers to quick options, the hold-to-talk gesture and the inquiry's markup. The functions are
 * called directly with plain values, and only the quick answers need the fake service constants.
 * Many rows sit exactly on a limit or hold broken input, so a changed comparison or fallback shows
 * up here.
 */
import { describe, expect, it } from "vitest";
import { barNotice } from "./notice";
import { quickAnswer } from "./quickAnswer";
import { fakeConstants } from "@/platform/chat/fake";
import { clipSeconds, moveHint, releaseCancels } from "./hold";
import { inquiryHtml, inquiryWords } from "./inquiry";

describe("top-bar notices", () => {
  // Saving the contact tells the agents but shows no line, and an unknown action does neither. A
  // failed or unparsable callback result still sends its notice, with empty brackets for the
  // number.
  it.each([
    [{ type: "seecard" }, { line: "您查看了客服名片", text: "客人查看了客服名片" }],
    [{ type: "addcontact" }, { text: "客人保存了客服名片" }],
    [{ type: "addwxchat" }, { line: "您已复制微信号到剪贴板", text: "客人复制了客服微信号" }],
    [{ type: "calltel", phone: "13800138000" }, { line: "您已尝试拨打客服电话", text: "客人尝试拨打客服电话：[13800138000]" }],
    [{ type: "calltel", phone: "" }, { line: "您已尝试拨打客服电话", text: "客人尝试拨打客服电话：[无]" }],
    [{ type: "pleasecallme", res: { IsError: false, Data: '{"phoneNumber":"13912345678"}' } }, { line: "您已发起电话回拨", text: "客人请求回拨电话[13912345678]" }],
    [{ type: "pleasecallme", res: { IsError: true, Data: '{"phoneNumber":"13912345678"}' } }, { line: "您已发起电话回拨", text: "客人请求回拨电话[]" }],
    [{ type: "pleasecallme", res: { IsError: false, Data: "{broken" } }, { line: "您已发起电话回拨", text: "客人请求回拨电话[]" }],
    [{ type: "back" }, {}],
  ])("%j", (detail, notice) => {
    expect(barNotice(detail)).toEqual(notice);
  });
});

describe("quick-option answers", () => {
  // The cast lets a case pass a text kind such as "questions" as well as a number.
  const ask = (kind: unknown, content: unknown) => quickAnswer({ name: "x", kind: kind as number, content }, "agent.png", "id1", fakeConstants);

  // 16 × 10 is 160; 16 × 30 would be 480, so the second row meets the cap of 340.
  it.each([
    [10, 160, "10″"],
    [30, 340, "30″"],
  ])("a voice answer of %i s is %i wide", (len, width, label) => {
    expect(ask(3, { url: "https://a.test/v.mp3", len })).toEqual({
      item: { id: "id1", type: "voice", ismy: "notmy", avatar: "agent.png", src: "https://a.test/v.mp3", shijian: len, time: label, width, bl: false },
      saved: { content: "https://a.test/v.mp3", appdata: String(len), contenttype: "voice" },
    });
  });

  it("text gets its faces, pictures are kept as they are", () => {
    const text = ask(1, "好的[OK]");
    expect(text && "item" in text && text.item.text).toMatch(/^好的<img ctag="face"/);
    expect(ask(2, "https://a.test/p.png")).toMatchObject({ item: { type: "message-image", imgurl: "https://a.test/p.png", originalimg: "https://a.test/p.png" }, saved: { contenttype: "img" } });
  });

  it.each([
    ["https://help.test/a", { open: "https://help.test/a" }],
    ["http://help.test/a", { open: "http://help.test/a" }],
    ["javascript:alert(1)", null],
    ["pages/index/index", null],
  ])("a link answer %s", (content, outcome) => {
    expect(ask(4, content)).toEqual(outcome);
  });

  it("questions are drawn as a question list; unknown kinds and bad contents give nothing", () => {
    expect(ask("questions", { servertext: "您可能想问", question: ["怎么付款", 3] })).toMatchObject({ item: { type: "serverhelp", servertext: "您可能想问", question: ["怎么付款"] } });
    expect(ask(9, "x")).toBeNull();
    expect(ask(3, "not a record")).toBeNull();
  });
});

describe("hold to talk", () => {
  // Only the first and last positions count. Rises of 150 and 70 sit on the two marks, 140 lies
  // between them and changes nothing, and in the fourth row the peak at 440 is ignored because the
  // finger ends only 60 up.
  it.each([
    [[600, 450], "cancel"],
    [[600, 460], null],
    [[600, 530], "speak"],
    [[600, 440, 540], "speak"],
    [[600, 700], "speak"],
    [[], null],
  ])("a track %j shows %s", (track, hint) => {
    expect(moveHint(track)).toBe(hint);
  });

  // A rise of 169 still sends and 170 cancels; moving down never reaches the mark.
  it.each([
    [600, 500, false],
    [600, 431, false],
    [600, 430, true],
    [600, 400, true],
    [600, 700, false],
  ])("pressed at %i, released at %i: cancelled %s", (start, end, cancelled) => {
    expect(releaseCancels(start, end)).toBe(cancelled);
  });

  it.each([
    [1200, 2],
    [1000, 1],
    [10000, 10],
    [0, 0],
    [Number.NaN, 0],
  ])("a clip of %i ms counts %i s", (ms, seconds) => {
    expect(clipSeconds(ms)).toBe(seconds);
  });
});

describe("the inquiry", () => {
  // An unknown type takes the words of 询价 with the confirm label of 申请垫资. The markup's quantity
  // line reads 询价数量 for each type, whatever quantityLabel says.
  it.each([
    ["询价", "您好，这款商品的今日报价是每KG多少元?", "确认询价", "询价", "询价数量"],
    ["咨询", "您好，我想咨询这个商品", "确认咨询", "购买", "购买数量"],
    ["申请垫资", "您好，这个商品我想申请垫资", "申请垫资", "垫资", "申请数量"],
    ["其他", "您好，这款商品的今日报价是每KG多少元?", "申请垫资", "询价", "询价数量"],
  ])("type %s", (type, greeting, confirm, word, quantityLabel) => {
    expect(inquiryWords(type)).toEqual({ greeting, confirm, word, quantityLabel });
    expect(inquiryHtml(type, "涤纶长丝", 3, "15天")).toBe(`${greeting}<br/>商品名称：涤纶长丝<br/>询价数量：3吨<br/>期望交期：15天`);
  });

  // Each part is escaped before joining, so the goods name loses its markup while the <br/>
  // between the parts stays real.
  it("a goods name with markup stays text", () => {
    expect(inquiryHtml("咨询", '<img src=x onerror="alert(1)">', 1, "7天")).toContain("商品名称：&lt;img src=x onerror=&quot;alert(1)&quot;&gt;<br/>");
  });
});

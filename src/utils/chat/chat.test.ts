/*
 * Checks the chat helpers on plain values, without opening a page. Records go through
 * `recordToItem` with a shared context and come out as entries to draw, sometimes with side
 * results such as a preview picture or an agent card. The time line, account settings, page
 * address and kept history are tested the same way, each with its own function. Much of the input
 * is broken on purpose: encoded or stored text that cannot be read must give empty values, not an
 * exception. The clock is passed in as a value, so results do not depend on the day of the run.
 */
import { describe, expect, it } from "vitest";
import type { ChatMessage } from "@/platform/chat/service";
import { recordToItem, voiceWidth, type RecordContext } from "./items";
import { timeCheck } from "./timeLine";
import { readChatSetup } from "./config";
import { readChatQuery, FORM_LIMIT } from "./query";
import { readHistory } from "./history";
import { avatars } from "./avatars";
import { fakeConstants } from "@/platform/chat/fake";

/**
 * The same constants also go into `ctx.types`, so the records built here and the function that
 * reads them agree on the codes.
 */
const { contentType: ct, msgType: mt } = fakeConstants;

/**
 * Months count from zero, so 4 is May. Against this date "2026-05-20 09:05:00" is today and shows
 * as "09:05", while a record of the day before shows as "05-19 23:59".
 */
const now = new Date(2026, 4, 20, 15, 30, 0);
const ctx: RecordContext = { visitorAvatar: "https://a.test/me.png", agentAvatar: "https://a.test/agent.png", cardFollowsAgent: true, now, types: fakeConstants };
/**
 * Gives a record the id "7" unless it brings its own, and returns the entry alone. Tests that need
 * `picture`, `agent` or `invitesRating` call `recordToItem` directly.
 */
const item = (record: ChatMessage, c: Partial<RecordContext> = {}) => recordToItem({ clientmsgid: "7", ...record }, { ...ctx, ...c }).item;
/**
 * Encodes every reserved character, unlike the `encodeURI` of the visitor card row, so both
 * encodings of a card are covered.
 */
const enc = (v: unknown) => encodeURIComponent(JSON.stringify(v));

describe("a record becomes an entry", () => {
  // Each row lists just the fields that matter for its kind. In the voice rows the visitor's strip
  // takes its width of 64 from the JSON in `other`, while the agent's takes its seconds from
  // `appdata`: "21" gives the time 21″ and a width of 336. An expected type of undefined means the
  // record draws nothing.
  it.each<[string, ChatMessage, Partial<ReturnType<typeof item>>]>([
    ["visitor text with a face", { msgtype: mt.visitormsg, contenttype: ct.txt, content: "好的[微笑]" }, { type: "client", ismy: "ismy", avatar: "https://a.test/me.png" }],
    ["quick option as the visitor", { msgtype: mt.selfmenuclick, contenttype: ct.txt, content: "hi" }, { type: "client", ismy: "ismy", text: "hi" }],
    ["visitor picture", { msgtype: mt.visitormsg, contenttype: ct.img, content: "big.png", other: "small.png" }, { type: "message-image", imgurl: "small.png", originalimg: "big.png" }],
    [
      "visitor voice",
      { msgtype: mt.visitormsg, contenttype: ct.voice, content: "a.mp3", other: JSON.stringify({ shijian: 4, url: "a.mp3", size: 10, width: 64, time: "4″" }) },
      { type: "voice", src: "a.mp3", shijian: 4, width: 64, time: "4″", bl: false },
    ],
    ["visitor video", { msgtype: mt.visitormsg, contenttype: ct.video, content: JSON.stringify({ video: "v.mp4", image: "c.png" }) }, { type: "message-video", imgurl: "v.mp4" }],
    [
      "visitor place",
      { msgtype: mt.visitormsg, contenttype: ct.location, content: JSON.stringify({ Address: "柯桥区笛扬路", Label: "中国轻纺城", Location_X: "30.08", Location_Y: "120.49" }) },
      { type: "map", address: "柯桥区笛扬路", name: "中国轻纺城", latitude: 30.08, longitude: 120.49 },
    ],
    [
      "visitor card, whole-address encoded",
      { msgtype: mt.visitormsg, contenttype: ct.card, content: encodeURI(JSON.stringify({ Url: "https://a.test/g?id=1", Title: "棉纱 32S", Description: "现货", Imgurl: "g.png" })) },
      { type: "imgtxtlink", mytitle: "棉纱 32S", mydescription: "现货", myimg: "g.png", url: "https://a.test/g?id=1" },
    ],
    ["agent text", { msgtype: mt.operatormsg, contenttype: ct.txt, content: "<b>您好</b>" }, { type: "client", ismy: "no", text: "<b>您好</b>", avatar: "https://a.test/agent.png" }],
    ["agent picture with thumbnail", { msgtype: mt.operatormsg, contenttype: ct.img, content: "big.png", appdata: "thumb.png" }, { type: "message-image", imgurl: "thumb.png", originalimg: "big.png" }],
    ["agent picture without thumbnail", { msgtype: mt.operatormsg, contenttype: ct.img, content: "big.png" }, { type: "message-image", imgurl: "big.png" }],
    [
      "agent voice, component encoded",
      { msgtype: mt.operatormsg, contenttype: ct.voice, content: encodeURIComponent("https://a.test/v.mp3?x=1"), appdata: "21" },
      { type: "voice", src: "https://a.test/v.mp3?x=1", time: "21″", width: 336, bl: false },
    ],
    ["agent video that does not parse", { msgtype: mt.operatormsg, contenttype: ct.video, content: "{oops" }, { type: "message-video", imgurl: "" }],
    ["agent questions", { msgtype: mt.operatormsg, contenttype: ct.qalist, content: enc(["怎么付款", "多久发货"]) }, { type: "serverhelp", question: ["怎么付款", "多久发货"], servertext: "请选择您想咨询的问题" }],
    ["agent card, component encoded", { msgtype: mt.operatormsg, contenttype: ct.card, content: enc({ Title: "坯布", Url: "https://a.test/x" }) }, { type: "imgtxtlink", mytitle: "坯布", url: "https://a.test/x" }],
    ["top-bar notice", { msgtype: mt.systemmsg, contenttype: ct.tapbar, content: "for agents", other: "已通知客服" }, { type: "seecard", text: "已通知客服" }],
    ["top-bar notice without text", { msgtype: mt.systemmsg, contenttype: ct.tapbar, content: "x" }, { type: undefined }],
    ["time today", { msgtype: mt.systemmsg, contenttype: ct.time, content: "2026-05-20 09:05:00" }, { type: "time", text: "09:05" }],
    ["time another day", { msgtype: mt.systemmsg, contenttype: ct.time, content: "2026-05-19 23:59:10" }, { type: "time", text: "05-19 23:59" }],
    ["welcome picture tap", { msgtype: mt.systemmsg, contenttype: ct.tapimg, content: "客人点击了[欢迎语图片]", other: "看看新品" }, { type: "client", ismy: "", text: "看看新品" }],
    ["other system text", { msgtype: mt.systemmsg, contenttype: "notice", content: "会话已转接" }, { type: "time", text: "会话已转接" }],
    ["good rating with a remark", { msgtype: mt.scoremsg, contenttype: ct.txt, content: "1", other: "很快" }, { type: "pingjia", value: "好评\n很快", ptype: "好评" }],
    ["medium rating", { msgtype: mt.scoremsg, contenttype: ct.txt, content: "2" }, { type: "pingjia", value: "中评", ptype: "中评" }],
    ["any other rating", { msgtype: mt.scoremsg, contenttype: ct.txt, content: "9" }, { type: "pingjia", value: "差评" }],
    ["automatic text", { msgtype: mt.autoreply, contenttype: ct.txt, content: "稍等" }, { type: "client", avatar: avatars.system }],
    ["automatic picture", { msgtype: mt.autoreply, contenttype: ct.img, content: "p.png" }, { type: "message-image", imgurl: "p.png", originalimg: "p.png", avatar: avatars.system }],
    ["rating invitation with text", { msgtype: mt.operatorinvitescore, contenttype: ct.txt, content: "请评价" }, { type: "client", text: "请评价" }],
    ["collect form", { msgtype: mt.collectmsg, contenttype: ct.collectform, content: "{}" }, { type: undefined }],
    ["agent kind not listed", { msgtype: mt.operatormsg, contenttype: ct.tapbar, content: "x" }, { type: undefined }],
  ])("%s", (_name, record, expected) => {
    const got = item(record);
    // The entry's id is "id" followed by the record's `clientmsgid`, here "7".
    expect(got.id).toBe("id7");
    // `toMatchObject` wants an expected key to exist even if its value is undefined, so the key is
    // put in first; a type set by the entry overwrites it.
    expect({ type: undefined, ...got }).toMatchObject(expected);
  });

  it("faces become pictures in text entries, markup stays for the sanitiser", () => {
    // The pattern is tied to the start, so the plain character must come before the picture, and
    // the quotes and tag must arrive unescaped.
    expect(item({ msgtype: mt.visitormsg, contenttype: ct.txt, content: "好[微笑]" }).text).toMatch(/^好<img ctag="face" src="[^"]+0\.png"/);
  });

  it("pictures join the preview set, an invitation without text opens the rating card and draws nothing", () => {
    // The preview address is returned beside the entry, not inside it.
    expect(recordToItem({ msgtype: mt.operatormsg, contenttype: ct.img, content: "big.png" }, ctx).picture).toBe("big.png");
    // The same kind of record with the text "请评价" is drawn as a text entry in the table above; the
    // empty content is what makes the difference here.
    const invite = recordToItem({ msgtype: mt.operatorinvitescore, content: "" }, ctx);
    expect(invite.invitesRating).toBe(true);
    expect(invite.item.type).toBeUndefined();
  });

  it("an agent-status record changes the card only while the card follows the agent", () => {
    // The agent's details are JSON in `other`, but the avatar comes from the record itself and
    // lands in two places, `agent.avatar` and the card's `userimg`. Nothing here supplies
    // `copyname`, so it is an empty string.
    const record: ChatMessage = { msgtype: mt.visitorstatuschange, other: JSON.stringify({ name: "王芳", tel: "0575-1234", qq: "1", weixin: "wf" }), avatar: "https://a.test/wf.png" };
    expect(recordToItem(record, ctx)).toMatchObject({

      agent: { avatar: "https://a.test/wf.png", card: { username: "王芳", telnum: "0575-1234", qqnum: "1", wx: "wf", copyname: "", userimg: "https://a.test/wf.png" } },
    });
    // With the flag off, no `agent` is returned at all, so a caller has nothing to overwrite its
    // card with.
    expect(recordToItem(record, { ...ctx, cardFollowsAgent: false }).agent).toBeUndefined();
    // Unreadable details still return an agent, with an empty name. Had `agent` been missing, the
    // optional chain would give undefined and the check would fail.
    expect(recordToItem({ ...record, other: "{bad" }, ctx).agent?.card.username).toBe("");
  });

  it("broken contents give empty fields instead of throwing", () => {
    for (const [msgtype, contenttype] of [
      [mt.visitormsg, ct.voice],
      [mt.visitormsg, ct.card],
      [mt.visitormsg, ct.location],
      [mt.operatormsg, ct.qalist],
      [mt.operatormsg, ct.voice],
      [mt.operatormsg, ct.card],
    ]) {
      // The content fails in two ways: its last percent sequence is cut short, which makes the URI
      // decoders throw, and it is not JSON either. `other` is an unclosed brace, so it cannot be
      // parsed.
      expect(() => item({ msgtype, contenttype, content: "%E0%A4%A{", other: "{" })).not.toThrow();
    }
    // This content decodes and parses well but is an object, so the shape has to be checked as
    // well as the syntax.
    expect(item({ msgtype: mt.operatormsg, contenttype: ct.qalist, content: enc({ not: "a list" }) }).question).toEqual([]);
  });
});

describe("voice strips", () => {
  // The widths fit 16 per second with a ceiling of 340: 21 gives 336, while 22 would give 352 and
  // is cut to 340. NaN, as from a length that is not a number, must give 0 and not spread into the
  // layout.
  it.each([
    [21, 336],
    [22, 340],
    [60, 340],
    [0, 0],
    [Number.NaN, 0],
  ])("%s s is %s wide (plus the 100 of the strip)", (seconds, width) => {
    expect(voiceWidth(seconds)).toBe(width);
  });
});

describe("time lines", () => {
  const at = (h: number, m: number) => new Date(2026, 4, 20, h, m, 0).getTime();

  it("the first check adds a line of now and keeps it as a time record", () => {
    // Null stands for no earlier check, which adds a line whatever the time.
    const check = timeCheck(null, at(9, 3), fakeConstants);
    expect(check.lastTime).toBe(at(9, 3));
    expect(check.line?.item).toMatchObject({ type: "time", text: "09:03", id: `id${at(9, 3)}` });
    // The record keeps the full date and seconds although the entry shows "09:03", so it can be
    // turned into an entry again on a later day and then show its date.
    expect(check.line?.record).toEqual({ clientmsgid: String(at(9, 3)), msgtype: mt.systemmsg, content: "2026-05-20 09:03:00", contenttype: ct.time });
  });

  it("4 minutes later there is no second line; 6 minutes later one showing the previous check", () => {
    let check = timeCheck(null, at(9, 0), fakeConstants);
    // This result is fed into the next check, and it must still carry 9:00. Had the quiet check
    // moved it to 9:04, the gap at 9:06 would be two minutes and no line would appear.
    check = timeCheck(check.lastTime, at(9, 4), fakeConstants);
    expect(check.line).toBeUndefined();
    expect(check.lastTime).toBe(at(9, 0));
    check = timeCheck(check.lastTime, at(9, 6), fakeConstants);
    // The line shows the time handed in, 09:00, while `lastTime` moves on to 9:06.
    expect(check.line?.item.text).toBe("09:00");
    expect(check.lastTime).toBe(at(9, 6));
  });

  it("exactly five minutes adds none", () => {
    // The limit itself does not count: the gap must be longer than five minutes.
    expect(timeCheck(at(9, 0), at(9, 5), fakeConstants).line).toBeUndefined();
  });
});

describe("the account's settings", () => {
  // Settings are encoded as a whole address, unlike the component encoding of `enc`.
  const data = (v: unknown) => encodeURI(JSON.stringify(v));

  it("reads every switched part", () => {
    // Switches are given both as the text "1" and as the number 1, and both must count as on. The
    // 9 in the top bar list is dropped, the numeric `kind` of the quick entry becomes text, and
    // the last argument ends up in the welcome's id, "id42". The card has no avatar of its own, so
    // it takes the default passed in.
    const setup = readChatSetup(
      {
        topbarEnable: "1",
        topbarData: data([1, 3, 9]),
        prologueEnable: 1,
        prologueData: data({ kind: 0, content: "欢迎[微笑]" }),
        cardmode: 1,
        carddata: data({ nickname: "阿明", tel: "0575-8888", qq: "2", weixin: "am", company: "华纺" }),
        selfmenuenable: 1,
        selfmenudata: data([{ name: "发货", kind: 1, content: "多久发货" }]),
      },
      "https://a.test/default.png",
      42,
    );
    expect(setup).toMatchObject({
      topbarenable: true,
      topBarArray: [1, 3],
      prologue: { id: "id42", type: "explain", ptype: "text" },
      card: { username: "阿明", telnum: "0575-8888", qqnum: "2", wx: "am", copyname: "华纺", userimg: "https://a.test/default.png" },
      quicklist: [{ name: "发货", kind: "1", content: "多久发货" }],
      chatbottom: 246,
    });
    // The welcome text gets the same replacement of faces by pictures as a message does.
    expect(setup.prologue?.text).toContain('ctag="face"');
  });

  // The room at the bottom follows the switch, not the entries: 246 with the quick menu on, even
  // if it is empty, and 156 with it off. In the last row every value is corrupt, yet the
  // switched-on top bar stays on with an empty list, and the welcome and the card become null.
  it.each<[string, object, object]>([
    ["picture welcome", { prologueEnable: 1, prologueData: data({ kind: 1, content: { image: "w.png", msg: "新品" } }) }, { prologue: { ptype: "pic", explainimgsrc: { image: "w.png", msg: "新品" } } }],
    ["carousel welcome", { prologueEnable: 1, prologueData: data({ kind: 2, content: [{ image: "a.png" }, { image: "b.png", msg: "b" }] }) }, { prologue: { ptype: "swiper", swiperimg: [{ image: "a.png", msg: "" }, { image: "b.png", msg: "b" }] } }],
    ["empty text welcome", { prologueEnable: 1, prologueData: data({ kind: 0, content: "" }) }, { prologue: null }],
    ["welcome switched off", { prologueEnable: 0, prologueData: data({ kind: 0, content: "x" }) }, { prologue: null }],
    ["top bar switched off", { topbarEnable: 0, topbarData: data([1]) }, { topbarenable: false, topBarArray: [] }],
    ["quick menu off shrinks the room", { selfmenuenable: 0 }, { chatbottom: 156, quicklist: [] }],
    ["quick menu on but empty", { selfmenuenable: 1, selfmenudata: data([]) }, { chatbottom: 246, quicklist: [] }],
    ["fixed card without an avatar anywhere", { cardmode: 1, carddata: data({ name: "李" }) }, { card: { username: "李", userimg: avatars.agent } }],
    ["corrupt values", { topbarEnable: 1, topbarData: "%E0%A4%A", prologueEnable: 1, prologueData: "{bad", cardmode: 1, carddata: "[[", selfmenuenable: 1, selfmenudata: "x" }, { topbarenable: true, topBarArray: [], prologue: null, card: null, quicklist: [] }],
  ])("%s", (_name, config, expected) => {
    // The default avatar is empty here, which lets the fixed card row reach the built-in agent
    // picture.
    expect(readChatSetup(config, "", 1)).toMatchObject(expected);
  });
});

describe("the page address", () => {
  it("takes a configured account only", () => {
    expect(readChatQuery({ accountid: "acc-2" }, ["acc-1", "acc-2"]).accountid).toBe("acc-2");
    expect(readChatQuery({ accountid: "evil" }, ["acc-1", "acc-2"]).accountid).toBe("");
    // An empty account stays empty even when the configured list itself holds an empty string.
    expect(readChatQuery({ accountid: "" }, [""]).accountid).toBe("");
  });

  // Objects and lists come back as the text they arrived in. A quoted string is valid JSON but no
  // form, so it is refused; the last row is refused for its length, since the wrapping adds eleven
  // characters to `FORM_LIMIT`.
  it.each<[string, string]>([
    ['{"name":"张三","mobile":"13800000000"}', '{"name":"张三","mobile":"13800000000"}'],
    ["[1,2]", "[1,2]"],
    ["not json", ""],
    ['"a text"', ""],
    [JSON.stringify({ note: "x".repeat(FORM_LIMIT) }), ""],
  ])("a form %#", (form, expected) => {
    expect(readChatQuery({ form }, []).form).toBe(expected);
  });

  it("hands the other values on unchanged", () => {
    // The leading space in `gid` shows that these values are not trimmed.
    expect(readChatQuery({ gid: " g1", oid: "o", ctag: "t", card: "c", goodsName: "棉纱", type: "询价" }, [])).toMatchObject({ gid: " g1", oid: "o", ctag: "t", card: "c", goodsName: "棉纱", type: "询价" });
  });
});

describe("the kept history", () => {
  // Of the five members in the third row just the object counts: the number, null, the text and
  // the nested list are skipped without losing the good record.
  it.each<[string, string, number]>([
    ["corrupt text", "[{bad", 0],
    ["not a list", '{"a":1}', 0],
    ["bad records skipped", '[1, null, "x", {"msgtype":"operatormsg"}, []]', 1],
    ["empty", "", 0],
  ])("%s", (_name, text, count) => {
    expect(readHistory(text)).toHaveLength(count);
  });
});

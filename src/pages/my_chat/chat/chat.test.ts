// The customer-service chat on our scripted service: who talks, what the history gives back, hostile agent
// markup, broken storage, the account's switches, the sign-in roads and the full-screen map.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { openPage, signIn, type OpenPage } from "@/test/pageHarness";
import { setItem } from "@/platform/storage";
import { scriptMiniProgram } from "@/platform/wechat";
import { fakeChat, defaultFakeScript, fakeConstants } from "@/platform/chat/fake";
import type { ChatMessage } from "@/platform/chat/service";
import { appConfig } from "@/config/appConfig";
import { blobForPath, pathForBlob } from "@/platform/media";

/**
 * Records below are built with the fake's own type values, so they stay in step with what the fake
 * service delivers.
 */
const { contentType: ct, msgType: mt } = fakeConstants;

const CHAT = "/pages/my_chat/chat/chat";
/**
 * Writes under the fake's key prefix, where its storage looks. Call it before openPage, since the
 * history is read while the chat opens.
 */
const keep = (key: "chatItems" | "userinfo", text: string) => setItem(`${fakeChat.keyPre}${key}`, text);
/**
 * The data-type of the drawn items from top to bottom, so a comparison checks order and count as
 * well as kind.
 */
const kinds = (page: OpenPage) => page.findAll<HTMLElement>(".chat-item").map((e) => e.dataset.type);
const texts = (page: OpenPage) => page.findAll<HTMLElement>(".chat-item").map((e) => e.textContent?.trim());
/**
 * Settings such as topbarData and carddata are passed as URI-encoded JSON text, not as objects.
 */
const data = (v: unknown) => encodeURI(JSON.stringify(v));

/**
 * Without records the fake hands over its own greeting: a text, a picture and a voice message.
 * settle then lets the page draw them before the test looks.
 */
async function deliver(page: OpenPage, records?: ChatMessage[]) {
  fakeChat.deliver(records);
  await page.settle();
}

// pollMs is set to 0 so that the tests decide through deliver when messages arrive. The reset also
// drops the history and switches of the test before.
beforeEach(() => fakeChat.reset({ pollMs: 0 }));
afterEach(() => {
  scriptMiniProgram(null);
  fakeChat.reset();
});

describe("the chat page", () => {
  it("shows the history, the divider and the welcome in that order, then the agent's greeting under a time line", async () => {
    keep("chatItems", JSON.stringify([{ msgtype: mt.operatormsg, contenttype: ct.txt, content: "上次的报价已发您", clientmsgid: "1" }]));
    const page = await openPage(CHAT);
    expect(page.title()).toBe("小林正在和您对话");
    expect(texts(page)).toEqual(["上次的报价已发您", "--以上是历史消息--", "您好，欢迎来到Corvane客服中心，工作时间 8:30-17:30。"]);
    await deliver(page);
    // Read in order: the kept message, the divider (seecard), the welcome (explain), then one time
    // line above the three greeting messages.
    expect(kinds(page)).toEqual(["client", "seecard", "explain", "time", "client", "message-image", "voice"]);
    const kept = JSON.parse(fakeChat.storage.getValue("chatItems")) as ChatMessage[];
    // The time line is stored with the messages, and exactly once, although three messages came in
    // together.
    expect(kept.filter((m) => m.contenttype === ct.time)).toHaveLength(1);
  });

  it("an empty history adds no divider", async () => {
    const page = await openPage(CHAT);
    expect(kinds(page)).toEqual(["explain"]);
  });

  it("an agent's markup runs nothing, and its pictures are held inside the bubble", async () => {
    const page = await openPage(CHAT);
    const ran = vi.fn();
    // Both the handler and the script in the message call this function, so one spy catches
    // either.
    (window as unknown as { __ran: () => void }).__ran = ran;
    await deliver(page, [
      { msgtype: mt.operatormsg, contenttype: ct.txt, content: '<img src=x onerror="window.__ran()"><script>window.__ran()</script>看图[微笑]' },
    ]);
    const bubble = page.findAll(".clienttext").at(-1)!;
    const pictures = [...bubble.querySelectorAll("img:not(.chat-avatar)")] as HTMLImageElement[];
    // Two pictures are expected: the agent's own img, stripped of its handler, and the face made
    // from [微笑].
    expect(pictures.map((p) => p.getAttribute("onerror"))).toEqual([null, null]);
    expect(bubble.querySelector("script")).toBeNull();
    expect(pictures[1].getAttribute("ctag")).toBe("face");
    expect(pictures.map((p) => p.style.maxWidth)).toEqual(["100%", "100%"]);
    // The error event is fired by hand, so a handler that had survived would run now, whether or
    // not the picture was ever loaded.
    pictures[0].dispatchEvent(new Event("error"));
    expect(ran).not.toHaveBeenCalled();
  });

  // The first text fails to parse; the second is valid JSON but an object, which would fail later
  // if it were treated as a list. The visitor's stored profile is broken as well, so neither value
  // may stop the chat.
  it.each([
    ["not JSON", "[{oops"],
    ["not a list", '{"msgtype":"operatormsg"}'],
  ])("a corrupt history (%s) is dropped and the chat still opens", async (_name, text) => {
    keep("chatItems", text);
    keep("userinfo", "{not json");
    const page = await openPage(CHAT);
    expect(kinds(page)).toEqual(["explain"]);
    // Opening is not enough: messages must still arrive and be drawn after the broken history was
    // dropped.
    await deliver(page);
    expect(kinds(page)).toContain("message-image");
  });

  it("bad records of a history are skipped, good ones shown", async () => {
    keep("chatItems", JSON.stringify([null, 7, { msgtype: mt.operatormsg, contenttype: ct.video, content: "{bad" }, { msgtype: mt.operatormsg, contenttype: ct.txt, content: "还在" }]));
    const page = await openPage(CHAT);
    // null and 7 vanish, while the video with unreadable content keeps its place without a source.
    // The text after it proves that one bad record does not end the reading, and the divider
    // follows because something was shown.
    expect(kinds(page)).toEqual(["message-video", "client", "seecard", "explain"]);
    expect(page.find("video")?.getAttribute("src")).toBeNull();
  });

  it("with the top bar, the welcome and the quick menu switched off they stay out", async () => {
    // The data is supplied although the switches are off, so the switch alone must decide.
    // prologueEnable is the text "0", which is truthy in JavaScript, so a bare truth test would
    // wrongly show the welcome.
    fakeChat.reset({ pollMs: 0, config: { topbarEnable: 0, topbarData: data([1, 2]), prologueEnable: "0", prologueData: data({ kind: 0, content: "欢迎" }), selfmenuenable: 0 } });
    const page = await openPage(CHAT);
    expect(page.find(".chat__topbar")).toBeNull();
    expect(page.find(".inputbox__quick")).toBeNull();
    expect(kinds(page)).toEqual([]);
    expect(page.find<HTMLElement>(".chat__list")!.dataset.bottom).toBe("156");
  });

  // Uses the default settings restored by the reset before each test.
  it("switched on, the top bar takes its codes and the quick menu its options", async () => {
    const page = await openPage(CHAT);
    expect(page.find<HTMLElement>(".chat__topbar")?.dataset.codes).toBe("1,2,3,4");
    expect(page.findAll(".inputbox__quick-item").map((e) => e.textContent)).toEqual(["怎么发布求购", "垫资说明"]);
  });

  it("a failed sign-in leaves the settings out and says nothing", async () => {
    fakeChat.reset({ pollMs: 0, initError: true });
    const page = await openPage(CHAT);
    // Not even the welcome is drawn, because it belongs to the settings that come with a
    // successful sign-in.
    expect(kinds(page)).toEqual([]);
    expect(page.find(".chat__topbar")).toBeNull();
    expect(page.title()).toBe("请等待客服应答…");
  });

  it("an agent who takes over later renames the page; with a fixed card nothing renames it", async () => {
    // The agent's name is inside other, which is JSON text within the record, while the avatar
    // sits on the record itself.
    const status = { msgtype: mt.visitorstatuschange, other: JSON.stringify({ name: "王芳", tel: "0575-1234" }), avatar: "https://a.test/wf.png" };
    // With operatorid 0 no agent is talking yet, so the page starts with the waiting title.
    fakeChat.reset({ pollMs: 0, agent: { operatorid: 0 } });
    let page = await openPage(CHAT);
    expect(page.title()).toBe("请等待客服应答…");
    await deliver(page, [status, { msgtype: mt.operatormsg, contenttype: ct.txt, content: "在的" }]);
    expect(page.title()).toBe("王芳正在和您对话");
    // The picture from the status record is used for the message that follows it in the same
    // delivery, so the records must be handled in order.
    expect(page.findAll<HTMLImageElement>(".clienttext .chat-avatar").at(-1)?.getAttribute("src")).toBe("https://a.test/wf.png");
    // The first page is closed before the fake is set up anew, otherwise it would still be
    // listening when the second status arrives.
    await page.back();

    // The default settings are spread in first, so the fixed card is the only difference from an
    // ordinary chat.
    fakeChat.reset({ pollMs: 0, config: { ...defaultFakeScript().config, cardmode: 1, carddata: data({ nickname: "阿明" }) } });
    page = await openPage(CHAT);
    await deliver(page, [status]);
    // The same status record renamed the page above; here it must leave even the waiting title
    // alone.
    expect(page.title()).toBe("请等待客服应答…");
  });

  it("closing the page unsubscribes and ends the conversation", async () => {
    const end = vi.spyOn(fakeChat, "end");
    // The chat is opened above another page, so that going back really closes it.
    const page = await openPage("/pages/mine/set/editionIntro");
    await page.navigateTo(CHAT);
    // Set to true by hand, so the false read below can only come from closing the page.
    fakeChat.isRequestSubMsg = true;
    await page.back();
    expect(end).toHaveBeenCalledTimes(1);
    expect(fakeChat.isRequestSubMsg).toBe(false);
    expect(page.stack().map((p) => p.route)).toEqual(["pages/mine/set/editionIntro"]);
    // The handler set is reached through a cast because it is not part of the fake's visible type.
    // A handler left in it would keep passing messages to a closed page.
    expect((fakeChat as unknown as { handlers: Record<string, Set<unknown>> }).handlers.pollingCallBack.size).toBe(0);
  });

  it("without a chat service the page says so", async () => {
    // appConfig is shared by the tests here, so the old value is put back in finally; otherwise a
    // failed expectation would leave the later tests without a chat service.
    const was = appConfig.chatService;
    appConfig.chatService = "";
    try {
      const page = await openPage(CHAT);
      expect(page.find(".chat__closed")?.textContent).toBe("客服暂未开通");
      expect(page.find(".chat__list")).toBeNull();
    } finally {
      appConfig.chatService = was;
    }
  });

  it("a voice strip is its width plus 100; a tap plays it and a second tap stops it", async () => {
    // Playback is stubbed: the test counts calls and reads the drawn state, and no sound is
    // loaded.
    const play = vi.spyOn(HTMLMediaElement.prototype, "play").mockResolvedValue(undefined);
    vi.spyOn(HTMLMediaElement.prototype, "pause").mockImplementation(() => {});
    const page = await openPage(CHAT);
    await deliver(page, [
      { msgtype: mt.operatormsg, contenttype: ct.voice, content: encodeURIComponent("/v.wav"), appdata: "0" },
      { msgtype: mt.operatormsg, contenttype: ct.voice, content: encodeURIComponent("/v.wav"), appdata: "30" },
    ]);
    // A function instead of a list, so that the strips are looked up afresh after each tap.
    const strips = () => page.findAll<HTMLElement>(".message-voice__strip");
    // An appdata of 0 gives a width of 0 and so 100; 30 gives 340 and so 440.
    expect(strips().map((s) => s.dataset.rpx)).toEqual(["100", "440"]);
    await page.tap(strips()[1]);
    expect(play).toHaveBeenCalledTimes(1);
    expect(strips()[1].querySelector<HTMLElement>("img")?.dataset.playing).toBe("yes");
    await page.tap(strips()[1]);
    expect(strips()[1].querySelector<HTMLElement>("img")?.dataset.playing).toBe("no");
    // Still one call, so the second tap stopped the strip instead of starting it over.
    expect(play).toHaveBeenCalledTimes(1);
  });

  it("a place opens on a full-screen map in the page instead of a missing route", async () => {
    const page = await openPage(CHAT);
    await deliver(page, [{ msgtype: mt.operatormsg, contenttype: ct.location, content: JSON.stringify({ Address: "柯桥区笛扬路", Label: "中国轻纺城", Location_X: 30.08, Location_Y: 120.49 }) }]);
    expect(page.find(".servermap__name")?.textContent).toBe("中国轻纺城");
    await page.tap(".servermap__cover");
    // Searched in the whole document, since the full-screen layer need not lie inside the page's
    // own element.
    const full = document.querySelector(".servermap__full");
    expect(full?.textContent).toContain("柯桥区笛扬路");
    expect(full?.querySelector(".map-view")).not.toBeNull();
    // The map adds no entry to the page stack, so going back from here would leave the chat
    // itself.
    expect(page.stack().map((p) => p.route)).toEqual(["pages/my_chat/chat/chat"]);
  });
});

describe("signing in to the chat", () => {
  it("in a browser there is no code and no prompt: the page signs in without an identity", async () => {
    // No mini program is scripted here, which is how the fake platform stands for a browser.
    const init = vi.spyOn(fakeChat, "init");
    const oauth = vi.spyOn(fakeChat, "oauth");
    const page = await openPage(CHAT);
    expect(page.find(".chat__prompt")).toBeNull();
    expect(init).toHaveBeenCalledTimes(1);
    expect(oauth).not.toHaveBeenCalled();
  });

  it("with the profile request the prompt asks first; its profile is kept and sent with the code", async () => {
    scriptMiniProgram({ code: "wx-code-9", profile: { nickName: "陈静", avatarUrl: "https://a.test/cj.png" } });
    const oauth = vi.spyOn(fakeChat, "oauth");
    const page = await openPage(CHAT);
    expect(page.find(".chat__prompt")?.textContent).toContain("Corvane客服");
    // Nothing may be sent before the visitor has answered the prompt.
    expect(oauth).not.toHaveBeenCalled();
    await page.tap("好的");
    expect(oauth).toHaveBeenCalledWith({ nickName: "陈静", avatarUrl: "https://a.test/cj.png", code: "wx-code-9" });
    // The login code is sent but not kept: it belongs to this one sign-in, while the profile is
    // reused on later visits.
    expect(JSON.parse(fakeChat.storage.getValue("userinfo"))).toEqual({ nickName: "陈静", avatarUrl: "https://a.test/cj.png" });
    expect(page.find(".chat__prompt")).toBeNull();
    // A message of the visitor's own is needed to see that the chosen avatar is in use.
    await deliver(page, [{ msgtype: mt.visitormsg, contenttype: ct.txt, content: "你好" }]);
    expect(page.findAll<HTMLImageElement>(".chat-row--mine .chat-avatar").at(-1)?.getAttribute("src")).toBe("https://a.test/cj.png");
  });

  it("a quick triple tap on the prompt's button signs in once", async () => {
    scriptMiniProgram({ code: "wx-code-5", profile: { nickName: "快", avatarUrl: "" } });
    const oauth = vi.spyOn(fakeChat, "oauth");
    const page = await openPage(CHAT);
    const button = page.byText("好的")!;
    // The clicks are fired directly, with no waiting between them, so all three land before the
    // first sign-in can finish and take the prompt away.
    for (let i = 0; i < 3; i++) button.click();
    await page.settle();
    expect(oauth).toHaveBeenCalledTimes(1);
  });

  it("a refused profile still signs in with the code alone", async () => {
    scriptMiniProgram({ code: "wx-code-2", profile: "fail" });
    const oauth = vi.spyOn(fakeChat, "oauth");
    const page = await openPage(CHAT);
    await page.tap("好的");
    expect(oauth).toHaveBeenCalledWith({ code: "wx-code-2" });
    // A refusal stores nothing, so no half-filled profile is found on the next visit.
    expect(fakeChat.storage.getValue("userinfo")).toBe("");
  });

  it.each([
    ["a browser", null],
    ["an older client with the grant", { code: "wx-code-5", profileRequest: false, userInfoGranted: true }],
  ] as const)("in %s the prompt is not drawn even while the settings are read", async (_, client) => {
    // The copy turns the read-only row into an object the script may hold and change; null passes
    // through unchanged.
    scriptMiniProgram(client && { ...client });
    const drawn: Element[] = [];
    // Collects added nodes that are the prompt or contain it. Looking at the finished page would
    // miss a prompt that was drawn and then removed again.
    const note = (records: MutationRecord[]) =>
      records.forEach((r) => r.addedNodes.forEach((n) => n instanceof Element && (n.matches(".chat__prompt") || n.querySelector(".chat__prompt")) && drawn.push(n)));
    const watch = new MutationObserver(note);
    watch.observe(document.body, { childList: true, subtree: true });
    try {
      await openPage(CHAT);
      // takeRecords fetches changes the observer has not reported yet; disconnect would throw them
      // away and a brief prompt could go unnoticed.
      note(watch.takeRecords());
    } finally {
      watch.disconnect();
    }
    expect(drawn).toEqual([]);
  });

  it("an older client without the grant shows the prompt; its button signs in with the user info and the code", async () => {
    scriptMiniProgram({ code: "wx-code-3", profileRequest: false, userInfoGranted: false, userInfo: { nickName: "周", avatarUrl: "" } });
    const oauth = vi.spyOn(fakeChat, "oauth");
    const page = await openPage(CHAT);
    expect(page.find(".chat__prompt")).not.toBeNull();
    await page.tap("好的");
    expect(oauth).toHaveBeenCalledWith({ nickName: "周", avatarUrl: "", code: "wx-code-3" });
    // The user info of an older client is sent but not kept, unlike a profile obtained through the
    // profile request.
    expect(fakeChat.storage.getValue("userinfo")).toBe("");
  });

  it("a kept profile signs in at once with the profile request", async () => {
    // A kept profile replaces the question: it is sent as stored, here without an avatar, together
    // with a fresh code.
    keep("userinfo", JSON.stringify({ nickName: "老客户" }));
    scriptMiniProgram({ code: "wx-code-4" });
    const oauth = vi.spyOn(fakeChat, "oauth");
    const page = await openPage(CHAT);
    expect(page.find(".chat__prompt")).toBeNull();
    expect(oauth).toHaveBeenCalledWith({ nickName: "老客户", code: "wx-code-4" });
  });

  it("an account from the address is taken only when configured", async () => {
    // The list of allowed accounts is shared configuration, so it is saved here and restored in
    // finally.
    const was = appConfig.chatAccounts;
    appConfig.chatAccounts = ["acc-kq"];
    try {
      await openPage(`${CHAT}?accountid=acc-kq`);
      expect(fakeChat.accountID).toBe("acc-kq");
      // Clears the account taken by the first opening; without this the second check could read
      // acc-kq left over from it.
      fakeChat.reset({ pollMs: 0 });
      await openPage(`${CHAT}?accountid=someone-else`);
      // An account that is not on the list is ignored without stopping the page, and the fake's
      // accountID stays empty.
      expect(fakeChat.accountID).toBe("");
    } finally {
      appConfig.chatAccounts = was;
    }
  });
});

describe("the service's uploads", () => {
  it("a picture goes to the upload address and comes back as the service's reply text", async () => {
    await signIn();
    // Registers the blob under a path, the form in which uploadImage expects its file; blobForPath
    // confirms that it can be found again.
    const path = pathForBlob(new Blob(["png"], { type: "image/png" }), "a.png");
    expect(blobForPath(path)).toBeDefined();
    // The fake answers through a callback with JSON text, so the call is wrapped in a promise and
    // the reply parsed before it is compared.
    const reply = await new Promise<string>((resolve) => fakeChat.uploadImage(path, resolve));
    expect(JSON.parse(reply)).toMatchObject({ IsError: false, Data: { imageurl: expect.stringMatching(/^\/files\//), thumburl: expect.stringMatching(/^\/files\//) } });
  });

  // Nobody is signed in here, unlike in the test above. The callback must still be called, with
  // IsError true and no data, or the promise would never settle.
  it("a refused upload is an error reply, not a picture", async () => {
    const path = pathForBlob(new Blob(["png"], { type: "image/png" }), "a.png");
    const reply = await new Promise<string>((resolve) => fakeChat.uploadVoice(path, resolve));
    expect(JSON.parse(reply)).toMatchObject({ IsError: true, Data: null });
  });
});

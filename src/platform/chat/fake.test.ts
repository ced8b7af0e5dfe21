/*
 * Runs the scripted chat service and the chat's text helpers without a page. Most service tests
 * reset the shared service with a few script changes, subscribe recorders, sign in and then look
 * at what the handlers received and what storage kept. With pollMs at 0 no interval runs and a
 * test delivers the batches itself; one test uses a real interval under fake timers instead. The
 * helper tests are plain calls with fixed inputs.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { getItem, setItem } from "@/platform/storage";
import type { ChatInitResult, ChatMessage, ChatSessionInfo } from "./service";
import { fakeChat, fakeConstants } from "./fake";
import { formatDate, getNoParamUrl, isNull, isToday, startWith } from "./format";

const { contentType: ct, msgType: mt } = fakeConstants;

/**
 * A zero timeout runs after the pending microtasks, and both the sign-in and the phone reply are
 * delivered from a microtask.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
/**
 * Reads the stored text under its literal key instead of going through the service, so a changed
 * prefix would show up here.
 */
const history = () => JSON.parse(String(getItem("michat_chatItems") || "[]")) as ChatMessage[];

afterEach(() => {
  // Ends the session, and with it any interval, before storage is emptied. Handlers stay
  // subscribed across a reset, but each test reads only the arrays of its own listen call.
  fakeChat.reset();
  localStorage.clear();
});

function listen() {
  const seen = { init: [] as ChatInitResult[], start: [] as ChatSessionInfo[], batches: [] as ChatMessage[][] };
  const handlers = {
    init: (r: ChatInitResult) => seen.init.push(r),
    start: (s: ChatSessionInfo) => seen.start.push(s),
    poll: (b: ChatMessage[]) => seen.batches.push(b),
  };
  fakeChat.on("initCallBack", handlers.init);
  fakeChat.on("startCallBack", handlers.start);
  fakeChat.on("pollingCallBack", handlers.poll);
  return { seen, handlers };
}

describe("the scripted chat service", () => {
  it("signs in, then the agent takes over; the settings are readable only after a successful init", async () => {
    fakeChat.reset({ pollMs: 0 });
    const { seen } = listen();
    // The settings stay empty until a sign-in has succeeded, even though the script already holds
    // them.
    expect(fakeChat.config).toEqual({});
    fakeChat.init();
    await flush();
    expect(seen.init[0]).toMatchObject({ IsError: false, Data: { token: expect.any(String) } });
    expect(seen.start[0].operatornickname).toBe("小林");
    expect(fakeChat.config.topbarEnable).toBe(1);
  });

  it("a failed init starts nothing", async () => {
    fakeChat.reset({ pollMs: 0, initError: true });
    const { seen } = listen();
    fakeChat.init();
    await flush();
    expect(seen.init[0].IsError).toBe(true);
    expect(seen.start).toHaveLength(0);
    expect(fakeChat.config).toEqual({});
  });

  it("greets on the first poll, answers each message, invites a rating after the third, and keeps all of it", async () => {
    fakeChat.reset({ pollMs: 0, inviteAfter: 3 });
    const { seen } = listen();
    fakeChat.oauth({ nickName: "张三", code: "c1" });
    await flush();
    fakeChat.deliver();
    expect(seen.batches[0].map((m) => m.contenttype)).toEqual([ct.txt, ct.img, ct.voice]);
    // The repeated id "1" belongs to the visitor's records. The uniqueness check below looks at
    // the polled batches, whose records get their own ids.
    for (const text of ["在吗", "多少钱", "谢谢"]) fakeChat.sendMsg({ contenttype: ct.txt, content: text, clientmsgid: "1" });
    fakeChat.deliver();
    // The default script has two replies, so three messages take the first, the second and the
    // first again. The invitation is queued behind the third reply.
    expect(seen.batches[1].map((m) => m.msgtype)).toEqual([mt.operatormsg, mt.operatormsg, mt.operatormsg, mt.operatorinvitescore]);
    const ids = seen.batches.flat().map((m) => m.clientmsgid);
    expect(new Set(ids).size).toBe(ids.length);
    const kept = history();
    expect(kept.filter((m) => m.msgtype === mt.visitormsg).map((m) => m.content)).toEqual(["在吗", "多少钱", "谢谢"]);
    expect(kept.every((m) => m.msgtype !== mt.visitormsg || m.visitorid === fakeChat.visitorid)).toBe(true);
    // Three greeting records, three visitor messages and four answers make 10, well below the
    // history limit of 200.
    expect(kept).toHaveLength(3 + 3 + 4);
  });

  it("an unsubscribed handler hears nothing; the end stops the polls", async () => {
    // Must come before init, so that the polling interval is created on the fake clock.
    vi.useFakeTimers();
    try {
      fakeChat.reset({ pollMs: 1000 });
      const { seen, handlers } = listen();
      fakeChat.init();
      // Advancing by 0 ms lets the queued sign-in run and start the interval, while the first poll
      // is still 1000 ms away.
      await vi.advanceTimersByTimeAsync(0);
      fakeChat.off("pollingCallBack", handlers.poll);
      // The greeting goes out on this poll with nobody listening. It is not held back for a
      // handler that subscribes later.
      await vi.advanceTimersByTimeAsync(1000);
      expect(seen.batches).toHaveLength(0);
      fakeChat.on("pollingCallBack", handlers.poll);
      fakeChat.sendMsg({ contenttype: ct.txt, content: "hi" });
      // The reply to "hi" was due on the next poll. Ending the session drops it and clears the
      // interval, so five more intervals bring nothing.
      fakeChat.end();
      await vi.advanceTimersByTimeAsync(5000);
      expect(seen.batches).toHaveLength(0);
    } finally {
      // Restored even when an expectation fails, because flush in the later tests waits on a real
      // timeout.
      vi.useRealTimers();
    }
  });

  it("keeps its values under its key prefix and starts a new history over a corrupt one", () => {
    fakeChat.storage.setValue("userinfo", '{"nickName":"李"}');
    expect(getItem(`${fakeChat.keyPre}userinfo`)).toBe('{"nickName":"李"}');
    setItem(`${fakeChat.keyPre}chatItems`, "[{broken");
    fakeChat.storage.saveMsg({ msgtype: mt.systemmsg, contenttype: ct.time, content: "2026-05-20 09:00:00" });
    // saveMsg adds no id and no visitor, so the record comes back exactly as given.
    expect(history()).toEqual([{ msgtype: mt.systemmsg, contenttype: ct.time, content: "2026-05-20 09:00:00" }]);
  });

  it("answers a phone request with the number, a request without data with an error", async () => {
    const replies: unknown[] = [];
    fakeChat.getPhone({ visitorid: "v", act: "getphone", encryptedData: "e", iv: "i" }, (r) => replies.push(r));
    fakeChat.getPhone({ visitorid: "v", act: "getphone", encryptedData: "", iv: "" }, (r) => replies.push(r));
    await flush();
    expect(replies).toEqual([
      { IsError: false, Data: JSON.stringify({ phoneNumber: "13800138000" }) },
      { IsError: true, Data: "" },
    ]);
  });
});

describe("chat text helpers", () => {
  it("format moments and read day texts", () => {
    // Months count from 0 here, so this is 2 January in local time, the same zone the formatter
    // reads.
    const d = new Date(2026, 0, 2, 3, 4, 5);
    expect([formatDate(d, "hh:mm"), formatDate(d, "MM-dd hh:mm"), formatDate(d, "yyyy-MM-dd hh:mm:ss")]).toEqual(["03:04", "01-02 03:04", "2026-01-02 03:04:05"]);
    expect(isToday("2026-01-02 23:59:59", d)).toBe(true);
    expect(isToday("2026-01-01 23:59:59", d)).toBe(false);
    expect(isToday("tomorrow", d)).toBe(false);
  });

  // Only missing values and blank texts count as null; the number 0 is a value.
  it.each<[unknown, boolean]>([
    [undefined, true],
    [null, true],
    ["  ", true],
    ["a", false],
    [0, false],
  ])("isNull(%j) is %s", (value, expected) => {
    expect(isNull(value)).toBe(expected);
  });

  it("prefixes and addresses", () => {
    expect(startWith("http", "https://a")).toBe(true);
    expect(startWith("http", 3)).toBe(false);
    expect(getNoParamUrl("pages/a/b?x=1#y")).toBe("pages/a/b");
  });
});

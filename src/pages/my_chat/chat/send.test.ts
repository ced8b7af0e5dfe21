// What the visitor sends from the input bar: text stays text, quick options get their local answer, the
// rating card and the size limit of videos.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { openPage, type OpenPage } from "@/test/pageHarness";
import { fakeChat, fakeConstants } from "@/platform/chat/fake";
import { scriptNextPick } from "@/platform/media";
import { setItem } from "@/platform/storage";
import { subscribeScript } from "@/platform/subscribe";
import { scriptMiniProgram } from "@/platform/wechat";

/**
 * Checks what leaves the chat page for the service and what stays local, mostly by comparing the
 * rendered items with the fake service's sent list and its stored history. Typed text, quick
 * options, ratings, videos, page-address parameters and the inquiry dialog end up as messages told
 * apart by msgtype and contenttype. Storage, constants and the mini program script are read by the
 * page, so a test prepares them before opening it. Opening the chat a second time shows what was
 * kept from the first visit.
 */
const { contentType: ct, msgType: mt } = fakeConstants;

const CHAT = "/pages/my_chat/chat/chat";
/**
 * The item types in page order, so one comparison covers both which items are shown and their
 * sequence.
 */
const kinds = (page: OpenPage) => page.findAll<HTMLElement>(".chat-item").map((e) => e.dataset.type);
/**
 * Compares with the default time value. A test that swaps the constants has to read fakeChat.sent
 * directly.
 */
const sent = () => fakeChat.sent.filter((m) => m.contenttype !== ct.time);

beforeEach(() => fakeChat.reset({ pollMs: 0 }));
afterEach(() => {
  // Also covers a test that fails while its timers are still faked; without this the following
  // tests would wait on a clock nobody advances.
  vi.useRealTimers();
  scriptMiniProgram(null);
  fakeChat.reset();
});

/**
 * The text has to be filled in first, because the send button is absent while the box is empty.
 */
async function type(page: OpenPage, text: string) {
  await page.fill(".inputbox__text", text);
  await page.tap(".inputbox__send");
}

describe("sending from the chat's input bar", () => {
  it("a typed tag shows as text and reaches the agent escaped, faces as pictures", async () => {
    const page = await openPage(CHAT);
    const ran = vi.fn();
    // Gives the typed onerror handler something to call. Were the text ever parsed as markup, the
    // broken image would run it and the last check on ran would notice.
    (window as unknown as { __ran: () => void }).__ran = ran;
    await type(page, '  <img src=x onerror="window.__ran()">好的[微笑]  ');
    const bubble = page.findAll(".clienttext").at(-1)!;
    expect(bubble.textContent).toContain('<img src=x onerror="window.__ran()">好的');
    expect(bubble.querySelectorAll("img[ctag=face]")).toHaveLength(1);
    expect(bubble.querySelector("img[src=x]")).toBeNull();
    const [msg] = sent();
    // The anchor also proves that the leading blanks were trimmed. Angle brackets and quotes
    // arrive as entities, and the face is the one real tag in the content, so escaping must come
    // before the faces are turned into pictures.
    expect(msg.content).toMatch(/^&lt;img src=x onerror=&quot;window\.__ran\(\)&quot;&gt;好的<img ctag="face"/);
    expect(msg.msgtype).toBe(mt.visitormsg);
    expect(ran).not.toHaveBeenCalled();
    expect(page.find(".inputbox__send")).toBeNull();
    expect((page.find(".inputbox__text") as HTMLTextAreaElement).value).toBe("");
  });

  it("a sent face reads back as the same picture when the chat is opened again", async () => {
    const page = await openPage(CHAT);
    await type(page, "好的[微笑]");
    await page.back();
    const again = await openPage(CHAT);
    // Searched by its text rather than taken as the last item, because reopening may place other
    // items after the history.
    const kept = again.findAll(".clienttext").find((b) => b.textContent?.includes("好的"))!;
    // An image adds nothing to textContent, so 好的 alone means that the face came back neither as
    // [微笑] nor as escaped markup.
    expect(kept.textContent?.trim()).toBe("好的");
    expect([...kept.querySelectorAll("img[ctag=face]")].map((i) => i.getAttribute("alt"))).toEqual(["微笑"]);
  });

  it("a text of blanks sends nothing", async () => {
    const page = await openPage(CHAT);
    await type(page, "   ");
    expect(sent()).toEqual([]);
    // The explain item is there from the opening, so it being alone shows that the blanks added no
    // bubble.
    expect(kinds(page)).toEqual(["explain"]);
  });

  it("a tapped face joins the text and shows the send button", async () => {
    const page = await openPage(CHAT);
    await page.fill(".inputbox__text", "你好");
    await page.tap(".inputbox__face");
    await page.tap('[aria-label="[OK]"]');
    expect((page.find(".inputbox__text") as HTMLTextAreaElement).value).toBe("你好[OK]");
    expect(page.find(".inputbox__send")).not.toBeNull();
    // Text in the box swaps the add button for the send button; the two do not stand side by side.
    expect(page.find(".inputbox__add")).toBeNull();
  });

  it.each([
    ["face panel", ".inputbox__face", ".inputbox__faces"],
    ["tools grid", ".inputbox__add", ".inputbox__tools"],
  ])("leaving the text box closes the %s", async (_name, opener, panel) => {
    const page = await openPage(CHAT);
    await page.tap(opener);
    expect(page.find(panel)).not.toBeNull();
    page.find(".inputbox__text")!.dispatchEvent(new FocusEvent("blur"));
    await page.settle();
    expect(page.find(panel)).toBeNull();
    // The face button's label has to return to 表情 as well, otherwise it would still describe an
    // open panel.
    expect(page.find(".inputbox__face")?.getAttribute("aria-label")).toBe("表情");
  });

  // In a browser the pointerdown on a face comes before the blur it causes in the text box. The
  // events are sent in that order, because a blur on its own closes the panel and the face would
  // vanish before its tap arrived.
  it("a face tap that takes the focus from the text box keeps the panel and adds the face", async () => {
    const page = await openPage(CHAT);
    await page.tap(".inputbox__face");
    const face = page.find('[aria-label="[OK]"]')!;
    face.dispatchEvent(new Event("pointerdown", { bubbles: true }));
    page.find(".inputbox__text")!.dispatchEvent(new FocusEvent("blur"));
    await page.settle();
    await page.tap('[aria-label="[OK]"]');
    expect((page.find(".inputbox__text") as HTMLTextAreaElement).value).toBe("[OK]");
    // This blur has no pointerdown before it and must close the panel: the exception made for a
    // face tap ends with that tap.
    page.find(".inputbox__text")!.dispatchEvent(new FocusEvent("blur"));
    await page.settle();
    expect(page.find(".inputbox__faces")).toBeNull();
  });

  it("a quick option is sent as a menu tap and answered on the agents' side 2000 ms later, kept in the history", async () => {
    const page = await openPage(CHAT);
    // Fakes the two timeout functions alone, leaving promises and other clocks real. It comes
    // after the opening so that the page loads in real time.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    await page.tap("垫资说明");
    expect(sent()).toEqual([expect.objectContaining({ content: "垫资说明", msgtype: mt.selfmenuclick, contenttype: ct.txt })]);
    // Together with the single millisecond below this pins the delay: nothing at 1999 ms, the
    // answer at 2000 ms. The awaited promise in between gives queued updates a turn, so an early
    // answer would have a chance to show.
    vi.advanceTimersByTime(1999);
    await Promise.resolve();
    expect(page.text()).not.toContain("申请垫资需要什么条件？");
    vi.advanceTimersByTime(1);
    // Real timers return before settling, so that whatever the page still waits for can run.
    vi.useRealTimers();
    await page.settle();
    const last = page.findAll<HTMLElement>(".chat-item").at(-1)!;
    expect(last.textContent).toContain("申请垫资需要什么条件？");
    const kept = JSON.parse(fakeChat.storage.getValue("chatItems")) as { msgtype: string; content: string }[];
    expect(kept.at(-1)).toMatchObject({ msgtype: mt.operatormsg, content: "申请垫资需要什么条件？" });
    // The answer is added locally and stored as an agent's message, but it never travels through
    // the service; the option's own message remains the sole one sent.
    expect(sent()).toHaveLength(1);
  });

  it("the rating card sends 好评 when nothing was chosen, and closes", async () => {
    const page = await openPage(CHAT);
    await page.tap(".inputbox__add");
    await page.tap("评价");
    expect(page.find(".inputbox__rating")).not.toBeNull();
    await page.fill("评价内容（选填）", "很快");
    await page.tap("提交");
    expect(page.toast()).toBe("提交成功");
    expect(page.find(".inputbox__rating")).toBeNull();
    // The untouched card goes out as content "1", which the chat shows as 好评; the optional remark
    // travels separately in other.
    expect(sent()).toEqual([expect.objectContaining({ msgtype: mt.scoremsg, content: "1", other: "很快" })]);
    expect(page.findAll(".chat-item").at(-1)?.textContent).toContain("好评");
  });

  // The limit itself is allowed: 10 * 1024 * 1024 = 10485760 bytes go out, one byte more is
  // refused before an upload starts.
  it.each([
    [10 * 1024 * 1024, true],
    [10 * 1024 * 1024 + 1, false],
  ])("a video of %i bytes is sent: %s", async (size, goes) => {
    const page = await openPage(CHAT);
    const upload = vi.spyOn(fakeChat, "uploadVideo").mockImplementation((_path, done) => done(JSON.stringify({ IsError: false, Msg: "", Data: { video: "https://v.test/a.mp4", image: "" } })));
    await page.tap(".inputbox__add");
    scriptNextPick([new File([new Uint8Array(1)], "big.mp4", { type: "video/mp4" })]);
    // File inherits size from Blob, so a getter on File.prototype hides the real one and a
    // one-byte file reports the wanted size without allocating 10 MB. The file made above is
    // affected too, since the lookup happens on reading.
    Object.defineProperty(File.prototype, "size", { configurable: true, get: () => size });
    try {
      await page.tap("视频");
      await page.settle();
    } finally {
      // Deleting the added getter uncovers Blob's own size again. It sits in finally because a
      // failed step would otherwise leave each later File with the false size.
      delete (File.prototype as unknown as { size?: number }).size;
    }
    expect(upload).toHaveBeenCalledTimes(goes ? 1 : 0);
    expect(sent().map((m) => m.contenttype)).toEqual(goes ? [ct.video] : []);
    if (!goes) expect(page.toast()).toBe("文件大于10M，不能发送");
  });

  it("reads and writes records with the service's own type values and limit", async () => {
    // Puts x_ before each value and keeps the keys, so code that compares with a built-in value
    // instead of the service's constants no longer matches.
    const prefixed = <T extends Record<string, string>>(values: T) => Object.fromEntries(Object.entries(values).map(([k, v]) => [k, `x_${v}`])) as T;
    const own = { msgType: prefixed(mt), contentType: prefixed(ct), maxFileLength: 1000 };
    fakeChat.reset({ pollMs: 0, constants: own });
    // Written after the reset and before the opening, as an agent's message in the altered values.
    // It shows up as the client item, which proves that the history was read with those values.
    setItem(`${fakeChat.keyPre}chatItems`, JSON.stringify([{ msgtype: own.msgType.operatormsg, contenttype: own.contentType.txt, content: "上次的报价", clientmsgid: "1" }]));
    const page = await openPage(CHAT);
    expect(kinds(page)).toEqual(["client", "seecard", "explain"]);
    await type(page, "你好");
    // The time entry is written to the stored history but not sent, so the unfiltered list holds
    // the typed text alone.
    expect(fakeChat.sent.map((m) => [m.msgtype, m.contenttype])).toEqual([[own.msgType.visitormsg, own.contentType.txt]]);
    const kept = JSON.parse(fakeChat.storage.getValue("chatItems")) as { msgtype: string; contenttype: string }[];
    expect(kept).toContainEqual(expect.objectContaining({ msgtype: own.msgType.systemmsg, contenttype: own.contentType.time }));
    await page.tap(".inputbox__add");
    // One byte above the altered limit of 1000 and far below 10 MB, so the refusal can only come
    // from the service's own maxFileLength.
    scriptNextPick([new File([new Uint8Array(1001)], "a.mp4", { type: "video/mp4" })]);
    await page.tap("视频");
    expect(page.toast()).toBe("文件大于10M，不能发送");
  });
});

describe("the card and form of the page address", () => {
  // Encoded as a whole, so an & inside the card's address does not split the page's query. When
  // Path is not given, JSON.stringify leaves the key out.
  const card = (Url: string, Path?: string) => encodeURIComponent(JSON.stringify({ Title: "精梳棉纱 40S", Description: "现货 12 吨", Imgurl: "https://img.test/y.png", Url, Path }));
  const link = (page: OpenPage) => page.tap(".message-imgtxtlink__card");

  it("is shown and sent without its path; the form goes out unchanged and unseen", async () => {
    const form = JSON.stringify({ name: "张三" });
    const page = await openPage(`${CHAT}?card=${card("https://sign.corvane.test/p/1", "pages/x")}&form=${encodeURIComponent(form)}`);
    expect(page.find(".message-imgtxtlink")?.textContent).toContain("精梳棉纱 40S");
    const cardMsg = sent().find((m) => m.contenttype === ct.card)!;
    // decodeURI keeps escapes such as %2F and %3A as they are, so the comparison also requires
    // that the content was encoded without touching the reserved characters. Path is missing from
    // the expected object on purpose.
    expect(JSON.parse(decodeURI(cardMsg.content!))).toEqual({ Url: "https://sign.corvane.test/p/1", Title: "精梳棉纱 40S", Description: "现货 12 吨", Imgurl: "https://img.test/y.png" });
    expect(sent().find((m) => m.contenttype === ct.collectform)).toMatchObject({ msgtype: mt.collectmsg, content: form });
  });

  it("comes back from the history when the chat is opened again", async () => {
    const page = await openPage(`${CHAT}?card=${card("https://sign.corvane.test/p/1?a=1&b=2")}`);
    await page.back();
    const again = await openPage(CHAT);
    expect(again.find(".message-imgtxtlink")?.textContent).toContain("精梳棉纱 40S");
    expect(again.find(".message-imgtxtlink")?.textContent).toContain("现货 12 吨");
  });

  // A second page on the stack means that the link was opened inside the app. That takes both
  // https and the accepted host: another host, plain http or a value that is no web address leaves
  // the chat as the single page.
  it.each([
    ["https://sign.corvane.test/p/1", 2],
    ["https://elsewhere.test/p/1", 1],
    ["http://sign.corvane.test/p/1", 1],
    ["wx0000000000000000", 1],
  ])("a tap on a card to %s leaves %i page(s) on the stack", async (url, pages) => {
    const page = await openPage(`${CHAT}?card=${card(url)}`);
    await link(page);
    await page.settle();
    expect(page.stack()).toHaveLength(pages);
  });
});

describe("the inquiry dialog", () => {
  // Stores a profile under the service's key prefix. It has to run before the page opens, or the
  // sign-in prompt stands in front of the dialog.
  const signedInBefore = () => setItem(`${fakeChat.keyPre}userinfo`, JSON.stringify({ nickName: "王经理" }));

  it("sends its three lines under the greeting, the goods name as text", async () => {
    signedInBefore();
    const page = await openPage(`${CHAT}?goodsName=${encodeURIComponent("<b>涤纶</b>长丝")}&type=${encodeURIComponent("咨询")}`);
    const dialog = page.find(".chat__inquiry")!;
    expect(dialog.textContent).toContain("哈喽，请确认购买要求,");
    expect(dialog.textContent).toContain("购买数量");
    await page.tap(".van-stepper__plus");
    await page.tap("15天");
    await page.tap("确认咨询");
    const [msg] = sent();
    // One tap on plus raises the quantity to 2, hence 2吨. The goods name from the address is
    // escaped while the line breaks are real tags, which is why the bubble has three br elements
    // and no b.
    expect(msg.content).toBe("您好，我想咨询这个商品<br/>商品名称：&lt;b&gt;涤纶&lt;/b&gt;长丝<br/>询价数量：2吨<br/>期望交期：15天");
    const bubble = page.findAll(".clienttext").at(-1)!;
    expect(bubble.querySelectorAll("br")).toHaveLength(3);
    expect(bubble.querySelector("b")).toBeNull();
  });

  it("asked for before the sign-in, it opens once the prompt's profile is given", async () => {
    scriptMiniProgram({ code: "wx-code-3", profile: { nickName: "陈静", avatarUrl: "" } });
    const page = await openPage(`${CHAT}?goodsName=x&type=${encodeURIComponent("咨询")}`);
    // No profile is stored yet, so the dialog waits. Accepting the prompt delivers the scripted
    // profile, and the goods name from the address must survive until then.
    expect(page.byText("确认咨询")).toBeNull();
    await page.tap("好的");
    await page.settle();
    expect(page.find(".chat__inquiry")?.textContent).toContain("哈喽，请确认购买要求,");
    await page.tap("确认咨询");
    expect(sent().at(-1)?.content).toContain("商品名称：x");
  });

  it("再想想 closes it and sends nothing", async () => {
    signedInBefore();
    const page = await openPage(`${CHAT}?goodsName=x&type=${encodeURIComponent("询价")}`);
    await page.tap("再想想");
    await page.settle();
    expect(sent()).toEqual([]);
  });
});

describe("the subscription request", () => {
  afterEach(() => {
    // The template id is a plain field set by the test, so it is emptied here by hand to keep
    // other tests from asking for a subscription.
    fakeChat.tmplId = "";
    subscribeScript.reset();
  });

  it("is asked on the first 发送 only, and again once the chat is opened anew", async () => {
    fakeChat.tmplId = "tmpl-reply";
    const page = await openPage(CHAT);
    await type(page, "第一条");
    await type(page, "第二条");
    // Each inner list is one request with its template ids. Two messages with one entry show that
    // the second send did not ask again.
    expect(subscribeScript.asked()).toEqual([["tmpl-reply"]]);
    await page.back();
    // Set again so that the second opening surely has a template to ask for, whatever the first
    // visit left behind.
    fakeChat.tmplId = "tmpl-reply";
    const again = await openPage(CHAT);
    await type(again, "再来");
    expect(subscribeScript.asked()).toEqual([["tmpl-reply"], ["tmpl-reply"]]);
  });
});

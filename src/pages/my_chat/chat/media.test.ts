// Voice, picture and video sends on the scripted service, including failed uploads.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { openPage, signIn, type OpenPage } from "@/test/pageHarness";
import { fakeChat, fakeConstants } from "@/platform/chat/fake";
import { scriptNextPick } from "@/platform/media";
import { recorderScript } from "@/platform/recorder";
import { locationScript } from "@/platform/location";
import { scriptPermission, resetPermissions } from "@/platform/permissions";

/**
 * Drives the chat page through gestures and taps, then compares what it shows with what the
 * scripted service received. The scripts for recorder, picker, location and permissions decide in
 * advance how the platform answers, so a test sets up its answer before the tap that asks for it.
 * Voice tests replay a finger's path over the talk button, where the distance from the press
 * decides between sending and cancelling. Uploads come before the message itself, so a failed one
 * must leave the sent list empty. The scripts are shared module state, which is why they are reset
 * after each test.
 */
const { contentType: ct } = fakeConstants;

const CHAT = "/pages/my_chat/chat/chat";
/**
 * Time entries are left out, so an expected empty list means that no message of the visitor went
 * out.
 */
const sent = () => fakeChat.sent.filter((m) => m.contenttype !== ct.time);
/**
 * Replies at once through the callback, as a JSON string with IsError set, so the page meets a
 * refused upload rather than a thrown error.
 */
const failedUpload = (_path: string, done: (reply: string) => void) => done(JSON.stringify({ IsError: true, Msg: "network", Data: null }));

function touch(type: string, y: number): Event {
  const e = new Event(type, { bubbles: true, cancelable: true });
  const point = [{ clientX: 100, clientY: y }];
  // A plain Event has no touch lists, so they are attached by hand. On touchend the finger has
  // already left: touches is empty and the last position is found in changedTouches alone.
  Object.assign(e, { touches: type === "touchend" ? [] : point, changedTouches: point });
  return e;
}

/**
 * The first entry of the track is the press, the others are moves, and the release happens at the
 * last one: [600, 430] presses at 600, moves to 430 and lets go there. Settling after the press
 * lets the asynchronous start of the recording finish before the finger moves.
 */
async function hold(page: OpenPage, track: number[]) {
  const talk = page.find(".inputbox__talk")!;
  talk.dispatchEvent(touch("touchstart", track[0]));
  await page.settle();
  for (const y of track.slice(1)) talk.dispatchEvent(touch("touchmove", y));
  await page.settle();
  const seen = { cancelBar: !!page.find(".inputbox__hint--cancel") };
  talk.dispatchEvent(touch("touchend", track.at(-1)!));
  await page.settle();
  return seen;
}

async function voiceMode(page: OpenPage) {
  await page.tap(".inputbox__voice");
  expect(page.find(".inputbox__talk")?.textContent?.trim()).toBe("按住说话");
}

beforeEach(async () => {
  await signIn();
  fakeChat.reset({ pollMs: 0 });
  recorderScript.clip({ duration: 1200, size: 3000 });
});
afterEach(() => {
  // Puts the real upload methods back on fakeChat, since the failing replacements would otherwise
  // reach the next test.
  vi.restoreAllMocks();
  recorderScript.reset();
  locationScript.reset();
  resetPermissions();
  fakeChat.reset();
});

describe("voice clips", () => {
  // The scripted clip lasts 1200 ms, which is 1.2 seconds and counts as 2″. The finger goes from
  // 600 to 500, a rise of 100 px that still sends.
  it("a release 100 px above the press sends the clip, counted in started seconds", async () => {
    const page = await openPage(CHAT);
    await voiceMode(page);
    await hold(page, [600, 560, 500]);
    const item = page.findAll<HTMLElement>(".chat-item").at(-1)!;
    expect(item.dataset.type).toBe("voice");
    expect(item.textContent).toContain("2″");
    await page.settle();
    const [msg] = sent();
    expect(msg.contenttype).toBe(ct.voice);
    expect(msg.content).toBeTruthy();
    // The address stands twice in the message, as content and as url inside other, and both must
    // be the same.
    expect(JSON.parse(msg.other!)).toMatchObject({ url: msg.content, size: 3000, width: 32, time: "2″" });
    expect(recorderScript.started()).toEqual(["mp3"]);
  });

  // Distances are press minus release: 600 - 400 = 200 and 600 - 430 = 170. The second case pins
  // the limit as inclusive, so a rise of exactly 170 px already cancels.
  it.each([
    ["200 px", [600, 500, 400]],
    ["exactly 170 px", [600, 430]],
  ])("a release %s above the press cancels with a toast and sends nothing", async (_name, track) => {
    const page = await openPage(CHAT);
    await voiceMode(page);
    await hold(page, track);
    expect(page.toast()).toBe("您已取消录音");
    expect(page.findAll('.chat-item[data-type="voice"]')).toHaveLength(0);
    expect(sent()).toEqual([]);
    expect(page.find(".inputbox__hint")).toBeNull();
  });

  // The bar follows the finger's present height, not the highest point it reached: 600 - 440 = 160
  // shows the cancel bar, 600 - 540 = 60 takes it away again.
  it("a finger that rises 160 px and comes back to 60 px shows the cancel bar, then the speak bar again", async () => {
    const page = await openPage(CHAT);
    await voiceMode(page);
    const talk = page.find(".inputbox__talk")!;
    talk.dispatchEvent(touch("touchstart", 600));
    await page.settle();
    talk.dispatchEvent(touch("touchmove", 600));
    talk.dispatchEvent(touch("touchmove", 440));
    await page.settle();
    expect(page.find(".inputbox__hint--cancel")).not.toBeNull();
    talk.dispatchEvent(touch("touchmove", 540));
    await page.settle();
    expect(page.find(".inputbox__hint--cancel")).toBeNull();
    expect(page.text()).toContain("手指上滑 取消发送");
    // A touchcancel is no release. The clip is dropped although 60 px lies below the 100 px at
    // which a touchend still sends.
    talk.dispatchEvent(touch("touchcancel", 540));
    await page.settle();
    expect(page.find(".inputbox__hint")).toBeNull();
    expect(sent()).toEqual([]);
  });

  it("without the record permission nothing records and the prompt leads to the settings", async () => {
    // Scripted before the page opens, so the refusal is in place when the press asks for the
    // recorder.
    scriptPermission("scope.record", { request: 0 });
    const page = await openPage(CHAT);
    await voiceMode(page);
    page.find(".inputbox__talk")!.dispatchEvent(touch("touchstart", 600));
    // The prompt appears after an asynchronous permission check, hence the polling instead of a
    // single look.
    await vi.waitFor(() => expect(page.modal()).toEqual({ title: "提示", content: "您未授权录音，功能将无法使用" }));
    expect(recorderScript.started()).toEqual([]);
  });

  it("a clip whose upload failed stays, marked failed, and a tap sends it again", async () => {
    const page = await openPage(CHAT);
    // Fails the first call only; the spy then falls through to the scripted service's own upload,
    // which lets the second attempt succeed.
    const upload = vi.spyOn(fakeChat, "uploadVoice").mockImplementationOnce(failedUpload);
    await voiceMode(page);
    await hold(page, [600, 550]);
    expect(page.findAll('.chat-item[data-type="voice"]')).toHaveLength(1);
    expect(sent()).toEqual([]);
    await page.tap("发送失败，点击重发");
    await page.settle();
    // One call from the release and one from the tap. The message goes out once, after the upload
    // that worked.
    expect(upload).toHaveBeenCalledTimes(2);
    expect(page.byText("发送失败，点击重发")).toBeNull();
    expect(sent().map((m) => m.contenttype)).toEqual([ct.voice]);
  });
});

describe("pictures and videos", () => {
  const picture = () => new File([new Uint8Array(64)], "cloth.png", { type: "image/png" });

  it("a picture is shown after its upload, with the thumbnail, and sent with the full size", async () => {
    const page = await openPage(CHAT);
    await page.tap(".inputbox__add");
    scriptNextPick([picture()]);
    await page.tap("图片");
    await page.settle();
    const [msg] = sent();
    expect(msg).toMatchObject({ contenttype: ct.img });
    // The bubble loads the address held in other, the thumbnail, and not the one in content.
    expect(page.findAll<HTMLImageElement>(".message-image__picture").at(-1)?.getAttribute("src")).toBe(msg.other);
  });

  // Unlike a voice clip, a picture or video gets its item after the upload, so a failure leaves
  // nothing in the chat to tap for another try.
  it.each([
    ["picture", "图片", "uploadImage" as const],
    ["video", "视频", "uploadVideo" as const],
  ])("a %s whose upload failed says 发送失败 and adds nothing", async (_kind, tool, method) => {
    const page = await openPage(CHAT);
    vi.spyOn(fakeChat, method).mockImplementation(failedUpload);
    await page.tap(".inputbox__add");
    scriptNextPick([method === "uploadImage" ? picture() : new File([new Uint8Array(64)], "a.mp4", { type: "video/mp4" })]);
    await page.tap(tool);
    await page.settle();
    expect(page.toast()).toBe("发送失败");
    expect(page.findAll(".message-image, .message-video")).toHaveLength(0);
    expect(sent()).toEqual([]);
  });
});

describe("places", () => {
  it("a place typed in the picker is shown and sent", async () => {
    const page = await openPage(CHAT);
    await page.tap(".inputbox__add");
    await page.tap("位置");
    await page.fill("如：柯桥中国轻纺城", "中国轻纺城北市场");
    await page.fill("详细地址", "绍兴市柯桥区");
    await page.tap("确定");
    await page.settle();
    expect(page.findAll<HTMLElement>(".chat-item").at(-1)?.dataset.type).toBe("map");
    const [msg] = sent();
    expect(msg.contenttype).toBe(ct.location);
    // A place typed by hand has no position, so both coordinates go out as 0 while the two typed
    // texts become Label and Address.
    expect(JSON.parse(msg.content!)).toEqual({ Address: "绍兴市柯桥区", Label: "中国轻纺城北市场", Location_X: 0, Location_Y: 0 });
  });

  // The reason inside errMsg picks the reaction: a refused authorisation opens the explaining
  // modal, a visitor's own cancel stays silent, and the remaining failure shows its raw text as a
  // toast.
  it.each([
    [{ errMsg: "chooseLocation:fail auth deny" }, { modal: "需要获取您的地理位置，请确认授权，否则地图功能将无法使用" }],
    [{ errMsg: "chooseLocation:fail require permission desc" }, { toast: "chooseLocation:fail require permission desc" }],
    [{ errMsg: "chooseLocation:fail cancel" }, {}],
  ])("a failed choice %j", async (failure, shown: { modal?: string; toast?: string }) => {
    locationScript.answer(failure);
    const page = await openPage(CHAT);
    await page.tap(".inputbox__add");
    await page.tap("位置");
    await page.settle();
    // Without an expected modal this compares undefined with undefined, so the toast and cancel
    // cases also prove that no modal opened.
    expect(page.modal()?.content).toBe(shown.modal);
    if (shown.toast) expect(page.toast()).toBe(shown.toast);
    expect(sent()).toEqual([]);
  });
});

// The customer-service chat on the scripted service: the kept conversation, the divider and the welcome, then
// the agent's picture and voice message, which plays on a tap.
import { test } from "node:test";
import assert from "node:assert/strict";
import { useApp } from "./lib/harness.ts";
import { openSignedIn } from "./lib/signin.ts";
import { touchDrag } from "./lib/touch.ts";

/**
 * Two tests share the page's hook object, through which they navigate, script the recorder and
 * read what was sent. The first seeds stored history before the app loads and checks how old and
 * new entries are ordered, sized and played. The second acts as the visitor and compares the
 * bubbles on screen with the service's own record of sent messages. Replies arrive on their own
 * schedule, so the checks wait for particular entries or look at the visitor's side alone.
 */
const app = useApp();
const CHAT = '[data-route="pages/my_chat/chat/chat"]';
const WELCOME = '[data-route="pages/tabbar/user/wecome/wecome"]';

type Hooks = { router: { navigateTo(url: string): Promise<unknown> } };

test("the history, the divider and the welcome come in that order, then the agent's picture and voice", async () => {
  const history = [
    { msgtype: "systemmsg", contenttype: "time", content: "2026-05-19 10:02:00", clientmsgid: "1" },
    { msgtype: "operatormsg", contenttype: "txt", content: "上次的报价已发您，请查收[微笑]", clientmsgid: "2" },
  ];
  // The store holds the conversation as JSON text, and it is in place before the first load so
  // that the chat finds it on opening.
  const { page } = await app.newPage({ storage: { michat_chatItems: JSON.stringify(history) } });
  await page.goto(`${app.appOrigin}/`);
  await page.locator(WELCOME).waitFor();
  await page.evaluate(() => (window as unknown as { __corvane: Hooks }).__corvane.router.navigateTo("/pages/my_chat/chat/chat"));
  const chat = page.locator(CHAT);
  await chat.locator(".chat-item").first().waitFor();
  await chat.getByText("小林正在和您对话").first().waitFor();

  const items = chat.locator(".chat-item");
  // Voice is the last kind expected, and reading the list does not wait, so this wait keeps the
  // order check from seeing half a conversation.
  await chat.locator('.chat-item[data-type="voice"]').waitFor();
  const kinds = await items.evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.type));
  // The first two are the kept messages: the system time becomes "time" and the operator's text
  // "client". The divider is "seecard" and the welcome "explain"; what follows belongs to the new
  // session.
  assert.deepEqual(kinds, ["time", "client", "seecard", "explain", "time", "client", "message-image", "voice"]);
  assert.equal(await items.nth(2).textContent(), "--以上是历史消息--");
  assert.match((await items.nth(3).textContent()) ?? "", /欢迎来到Corvane客服中心/);
  // the face of the kept message is a picture that loaded, held inside its bubble
  const face = items.nth(1).locator('img[ctag="face"]');
  // A picture that failed to load also counts as complete, so its natural width has to be above 0
  // as well.
  assert.ok(await face.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0));

  const picture = chat.locator(".message-image__picture");
  await picture.scrollIntoViewIfNeeded();
  assert.ok(await picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0));
  const box = await picture.boundingBox();
  // Sizes scale from a layout 750 units wide to a screen of 390 pixels: 220 × 390 / 750 = 114.4,
  // with under 2 pixels of tolerance for rounding.
  assert.ok(box && Math.abs(box.width - (220 * 390) / 750) < 2);

  const strip = chat.locator(".message-voice__strip");
  const stripBox = await strip.boundingBox();
  // By the same scale, 48 + 100 = 148 units come to 76.96 pixels.
  assert.ok(stripBox && Math.abs(stripBox.width - ((48 + 100) * 390) / 750) < 2);
  await strip.click();
  await strip.locator('img[data-playing="yes"]').waitFor();
  // A second tap on the same strip stops the playing, so the mark has to return to "no".
  await strip.click();
  await strip.locator('img[data-playing="no"]').waitFor();

  // the last entry is scrolled into view
  await page.waitForFunction(() => {
    const last = [...document.querySelectorAll('[data-route="pages/my_chat/chat/chat"] .chat-item')].at(-1);
    const r = last?.getBoundingClientRect();
    // Polled because the scroll may still be settling. One pixel of slack covers fractions at the
    // bottom, and the top must be in view too.
    return !!r && r.bottom <= window.innerHeight + 1 && r.top >= 0;
  });
});

/**
 * Must remain a picture the browser can decode: the test waits until the sent image has a natural
 * width above 0.
 */
const PNG = Buffer.from("iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==", "base64");

test("the visitor types with a face, sends a picture, and holds to talk: a short rise sends, a long one cancels", async () => {
  const { page } = await openSignedIn(app, "pages/my_chat/chat/chat");
  const chat = page.locator(CHAT);
  await chat.locator('.chat-item[data-type="explain"]').waitFor();
  // no microphone here: the scripted recorder gives the clip
  await page.evaluate(() => (window as unknown as { __corvane: { recorder: { clip(c: object): void } } }).__corvane.recorder.clip({ duration: 2400, size: 4000 }));

  await chat.locator(".inputbox__text").fill("有现货吗");
  await chat.locator(".inputbox__face").tap();
  await chat.locator('.qqface [aria-label="[微笑]"]').tap();
  await chat.getByText("发送", { exact: true }).tap();
  const mine = chat.locator(".clienttext").last();
  // The locator looks up the last bubble afresh on each try, so waiting for the face also waits
  // for the new message to become the last one.
  await mine.locator('img[ctag="face"]').waitFor();
  assert.match((await mine.textContent()) ?? "", /有现货吗/);

  await chat.locator(".inputbox__add").tap();
  await chat.locator(".inputbox__tools").waitFor();
  // Listening starts before the tap, or the event could pass unseen. The promise is awaited after
  // the tap, since awaiting it here would block the tap that opens the chooser.
  const chooser = page.waitForEvent("filechooser");
  await chat.locator(".inputbox__tool", { hasText: "图片" }).tap();
  await (await chooser).setFiles([{ name: "面料.png", mimeType: "image/png", buffer: PNG }]);
  const picture = chat.locator(".message-image.chat-row--mine .message-image__picture").last();
  await picture.waitFor();
  await page.waitForFunction(() => {
    const img = [...document.querySelectorAll<HTMLImageElement>(".message-image.chat-row--mine .message-image__picture")].at(-1);
    return !!img && img.complete && img.naturalWidth > 0;
  });
  // Takes a fresh snapshot of the service's record at each call and does not wait, so callers
  // first wait for a sign that the action is done.
  const sentKinds = () => page.evaluate(() => (window as unknown as { __corvane: { chat: { sent(): { contenttype: string }[] } } }).__corvane.chat.sent().map((m) => m.contenttype));
  assert.ok((await sentKinds()).includes("img"));

  await chat.locator(".inputbox__voice").tap();
  const talk = chat.locator(".inputbox__talk");
  // Measured once and used for both drags, so the talk button must stay in the same place between
  // them.
  const box = (await talk.boundingBox())!;
  const from = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  // the recording starts once the permission is read: the finger moves only then, as a person's would
  const recording = () => talk.getByText("松开结束").waitFor();
  await touchDrag(page, from, { x: from.x, y: from.y - 100 }, 10, recording);
  await chat.locator(".message-voice.chat-row--mine").first().waitFor();
  await page.waitForFunction(() => (window as unknown as { __corvane: { chat: { sent(): { contenttype: string }[] } } }).__corvane.chat.sent().some((m) => m.contenttype === "voice"));
  // the visitor's own: the agent's scripted answer may bring a voice of its own at any moment
  const myVoices = chat.locator(".message-voice.chat-row--mine");
  const voices = await myVoices.count();

  // The same hold with a rise of 200 pixels instead of 100 crosses into cancelling, so the limit
  // lies between the two distances.
  await touchDrag(page, from, { x: from.x, y: from.y - 200 }, 10, recording);
  await page.getByText("您已取消录音").waitFor();
  assert.equal(await myVoices.count(), voices);
  // The one voice is from the short rise. The cancel message is awaited before this, so a clip
  // sent by mistake has had its chance to appear.
  assert.equal((await sentKinds()).filter((k) => k === "voice").length, 1);
});

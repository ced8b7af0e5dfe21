// A newcomer's first look round: from the home tab of the seeded platform, signed out, every part of the app is
// one tap away, on a tile that reads what it opens. Help-ship shows its form to a signed-in merchant only.
import { test } from "node:test";
import assert from "node:assert/strict";
import type { Locator } from "playwright-core";
import { useApp } from "./lib/harness.ts";
import { pageOf, signedIn, stackOf } from "./lib/account.ts";

const app = useApp();
const HOME = "pages/tabbar/home/index";

/** The home tab as a newcomer meets it (or the seeded merchant), its upgrade prompt put away. */
async function openHome(member: boolean) {
  const opened = await app.newPage(member ? { storage: await signedIn(app) } : {});
  await opened.page.goto(`${app.appOrigin}/#/${HOME}`);
  const later = pageOf(opened.page, HOME).locator(".upgrade-prompt__later");
  await later.waitFor();
  await later.tap();
  return opened;
}

/** A menu entry by its caption. */
const menuEntry = (home: Locator, caption: string) => home.locator(".floor-menu__item", { hasText: caption });
/** A picture tile by the picture it shows (its words are drawn into it). */
const tile = (home: Locator, picture: string) => home.locator(`img[src*="/floor/${picture}-zh."]`).first();

type Entry = [group: string, find: (home: Locator) => Locator, route: string, shows: string, member?: "signed in"];

const entries: Entry[] = [
  ["the trading desk", (h) => menuEntry(h, "棉花交易"), "pages/trading/directional", ".batch-card"],
  ["the trading desk from the banner", (h) => tile(h, "trading"), "pages/trading/directional", ".batch-card"],
  ["the spinning shop", (h) => menuEntry(h, "纺纱"), "pages/fangsha/index", "[data-block=search]"],
  ["the fabrics shop", (h) => menuEntry(h, "面辅料"), "pages/faas/index", ".floor-home__floor-title"],
  ["the garments shop", (h) => menuEntry(h, "服装"), "pages/clothing/index", ".floor-home__floor-title"],
  ["the printing shop", (h) => menuEntry(h, "印染"), "pages/pad/index", ".prod-card"],
  ["the Xinjiang zone", (h) => menuEntry(h, "新疆专区"), "pages/xinJiang/xinJiang", ".zone-home__heading"],
  ["the Xiajin zone", (h) => tile(h, "zone-xiajin"), "pages/xiajin/XiaJin", ".zone-home__heading"],
  ["help-ship", (h) => menuEntry(h, "帮你运"), "pages/helpsend/index", ".help-send__banner", "signed in"],
  ["the forum", (h) => tile(h, "forum"), "pages/forum-academy/index", ".topic-card"],
  ["the short-video feed", (h) => tile(h, "video-feed"), "pages/tikTok/index", ".tw-videon__cell"],
  ["the customer-service chat", (h) => tile(h, "service-chat"), "pages/my_chat/chat/chat", ".chat-item"],
  ["the flash sale", (h) => h.locator(".seckill-card"), "pages/seckill/index", ".seckill__card"],
  ["the promoter application", (h) => tile(h, "promoter"), "pages/tabbar/user/Promoter/Promoter", "input"],
  ["the partner application", (h) => tile(h, "partner"), "pages/tabbar/user/Promoter/Partner", "input"],
  ["the purchase board", (h) => tile(h, "purchase-board"), "pages/tabbar/msg/index", ".board-card"],
];

for (const [group, find, route, shows, member] of entries) {
  test(`${group}: one tap on the home tab opens it with its data`, async () => {
    await app.admin("reset", {});
    const { page, context } = await openHome(!!member);
    const entry = find(pageOf(page, HOME));
    await entry.scrollIntoViewIfNeeded();
    await entry.tap();
    await pageOf(page, route).locator(shows).first().waitFor({ timeout: 10000 });
    assert.deepEqual((await stackOf(page)).at(-1), route);
    await context.close();
  });
}

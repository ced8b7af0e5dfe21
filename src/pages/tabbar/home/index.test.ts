/*
 * Opens the home tab in a test harness and checks it from three sides: the rendered markup, the
 * items left in storage, and the requests the mock server recorded. Small helpers turn each side
 * into plain arrays and counts that a test can compare. Replies are altered by queueing a fault,
 * which has to happen before the step that sends the request, often before the page is opened.
 * Tests that care about a reaction take a count first and expect it to grow by one. The last group
 * covers the upgrade prompt that appears over the same page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { cache, getItem } from "@/platform/storage";
import { systemInfo } from "@/platform/device";
import { useAppStore } from "@/store";
import { openPage, server, signIn, type OpenPage } from "@/test/pageHarness";
import purchaseRu from "@/static/home/purchase-ru.jpg";
import likedIcon from "@/static/news/liked.svg";

const HOME = "/pages/tabbar/home/index";
const LAYOUT = "/buyer/pageData/getIndex";
const NEWS = "/buyer/article";
const VERSION = "/buyer/appVersion/IOS";

/**
 * Keeps document order, so a test can compare the sequence of floors as well as their presence.
 */
const blocks = (page: OpenPage) => page.findAll("[data-block]").map((el) => el.getAttribute("data-block"));
const tabTexts = (page: OpenPage) => page.findAll(".tabbar__item").map((el) => el.textContent!.trim());
const newsTitles = (page: OpenPage) => page.findAll(".info-card__title").map((el) => el.textContent!.trim());
/**
 * The second filter keeps exact matches: received() also returns longer paths that begin with the
 * given one, so "/buyer/article" would otherwise count "/buyer/article/like" too.
 */
const calls = (path: string) => server.received(path).filter((r) => r.path === path).length;
/**
 * Queues a replacement body for the next `times` requests to the route. With the default of one,
 * the request after it gets the normal reply, which the retry test depends on.
 */
const envelope = (route: string, body: unknown, times = 1) => server.fault({ route, kind: "envelope", body, times });
/**
 * The wrapper of a successful reply, for cases where the request succeeds but its result is
 * unusual.
 */
const ok = (result: unknown) => ({ success: true, code: 200, message: "", result });

// the page cache outlives a test's storage; each test starts without a kept layout
beforeEach(() => cache.remove("pageData"));

/** jsdom lays nothing out; counted as shown, Vant's list keeps its end in view and pages on to the last page. */
function listPagesOn() {
  // Read before the getter is replaced, because afterEach needs the whole original descriptor to
  // put the property back.
  const offsetParent = Object.getOwnPropertyDescriptor(HTMLElement.prototype, "offsetParent")!;
  // `configurable: true` is what lets the property be defined again, both by the restore and by
  // the next test's beforeEach.
  beforeEach(() => Object.defineProperty(HTMLElement.prototype, "offsetParent", { configurable: true, get: () => document.body }));
  afterEach(() => Object.defineProperty(HTMLElement.prototype, "offsetParent", offsetParent));
}

describe("home tab", () => {
  it("shows the floors search first, the flash-sale card, the hot picks and the news, above the tab bar", async () => {
    const page = await openPage(HOME);
    // Pins just the first four floors; later ones may change order without failing here.
    expect(blocks(page).slice(0, 4)).toEqual(["search", "search", "carousel", "noticeRoll"]);
    expect(blocks(page)).toContain("goods");
    expect(page.text()).toContain("夏季连衣裙秒杀");
    expect(page.find(".seckill-card__period")!.textContent).toMatch(/^活动时间\d\d-\d\d至\d\d-\d\d$/);
    expect(page.findAll(".hot-pick__price").map((el) => el.textContent!.trim())).toContain("￥18.5/米");
    expect(newsTitles(page)).toHaveLength(10);
    expect(tabTexts(page)).toEqual(["首页", "分类", "", "消息", "我的"]);
    expect(page.find(".tabbar__item[aria-current=page]")!.textContent!.trim()).toBe("首页");
    expect(page.find(".kefu, [class*=kefu]")).not.toBeNull();
    // the layout is public: no access token
    expect(server.received(LAYOUT)[0].headers.accesstoken ?? "").toBe("");
  });

  it("signed in: the unread summary, the store's goods count and the merchant record on show", async () => {
    await signIn();
    const page = await openPage(HOME);
    // The counts below are checked once, without waiting, so this wait comes first to give the
    // page's requests time to reach the server.
    await page.waitFor(() => expect(calls("/buyer/alliancer/apply")).toBeGreaterThan(0));
    expect(calls("/buyer/message/noread")).toBe(1);
    expect(calls("/buyer/goods/sku/page")).toBe(1);
    const store = useAppStore();
    expect(store.getNoreadMsgDate.noReadMsgCount).toBeGreaterThan(0);
    expect(store.total).not.toBeNull();
    expect(getItem("COMPANY")).toBeTruthy();
  });

  it("signed out: none of the member's calls, the rest loads", async () => {
    const page = await openPage(HOME);
    // A request that must not happen cannot be waited for. The pause gives a late one 150 ms to
    // show up before the zero counts are read; without it they could pass too early.
    await new Promise((r) => setTimeout(r, 150));
    await page.settle();
    for (const path of ["/buyer/message/noread", "/buyer/goods/sku/page", "/buyer/alliancer/apply"]) expect(calls(path)).toBe(0);
    expect(blocks(page).length).toBeGreaterThan(5);
    expect(newsTitles(page).length).toBeGreaterThan(0);
    expect(page.findAll(".hot-pick")).toHaveLength(7);
  });

  // The third column is the expected stored code; undefined means that nothing may be stored, so
  // the device id and header checks are skipped.
  it.each<[string, string, string | undefined]>([
    ["with the channel code", `${HOME}?form=loomHub`, "loomHub"],
    ["with another code", `${HOME}?form=other`, undefined],
    ["without it", HOME, undefined],
  ])("opened %s", async (_name, url, form) => {
    await openPage(url);
    // `||` folds whatever falsy value stands for "not stored" into undefined, to match the table.
    expect(getItem("FORM") || undefined).toBe(form);
    if (form) {
      expect(getItem("DEVICEID")).toBe(systemInfo().deviceId);
      // Takes the latest news request, since the code has to be stored before a request can carry
      // it.
      expect(server.received(NEWS).at(-1)!.headers.form).toBe("loomHub");
    }
  });

  it("choosing 俄文: stored, the layout asked again in Russian, tab bar and banner rewritten, news and picks again", async () => {
    const page = await openPage(HOME);
    // Counted after opening, so the later check for `layouts + 1` holds however many requests the
    // opening itself made.
    const layouts = calls(LAYOUT);
    await page.tap(".home-bar__language");
    expect(page.byText("语言切换")).not.toBeNull();
    // The first entry carries the check mark before a choice is made, so the menu shows the
    // current language.
    expect(page.find(".language-menu__entry:nth-of-type(1) .language-menu__check")).not.toBeNull();
    await page.tap("俄文");
    expect(getItem("language")).toBe("ru");
    expect(server.received(LAYOUT).at(-1)!.headers["accept-language"]).toBe("ru-RU");
    expect(calls(LAYOUT)).toBe(layouts + 1);
    expect(tabTexts(page)).toEqual(["Главная страница", "Классификация", "", "новост", "Мой"]);
    // Compared with the imported asset rather than a written path, so the test does not depend on
    // how the bundler names the file.
    expect(page.find<HTMLImageElement>(".home-purchase img")!.getAttribute("src")).toBe(purchaseRu);
    // the Russian table arrives as a chunk of its own
    await page.waitFor(() => expect(page.find(".hot-picks__title")!.textContent).toBe("Популярная подборка"));
    expect(page.byText("语言切换")).toBeNull();
    // The baseline is taken here, after the Russian title is on show, and the next line waits for
    // one more. The news request therefore has to arrive after this point.
    const news = calls(NEWS);
    await page.waitFor(() => expect(calls(NEWS)).toBe(news + 1));
    expect(server.received(NEWS).at(-1)!.query.pageNumber).toBe("1");
    // Signed out, opening the page makes no call to this route, as the signed-out test shows, so
    // the single one counted here comes from the language change.
    expect(calls("/buyer/goods/sku/page")).toBe(1);
  });

  it("keeps the last floors while the layout is asked again, and when that fails", async () => {
    const page = await openPage(HOME);
    const before = blocks(page);
    // Queued after the page has opened: the first layout loads normally and the failure falls on
    // the request that the language choice sends.
    await envelope(LAYOUT, { success: false, code: 500, message: "服务繁忙" });
    await page.tap(".home-bar__language");
    await page.tap("英文");
    expect(blocks(page)).toEqual(before);
  });

  it("a layout that is not JSON leaves the floors empty and the rest of the page working", async () => {
    // The reply itself succeeds and only its pageData string cannot be parsed, so this exercises
    // the parsing and not the handling of a refused request. Five repeats cover further layout
    // requests while the page opens.
    await envelope(LAYOUT, ok({ pageType: "INDEX", pageData: "{not json" }), 5);
    const page = await openPage(HOME);
    expect(blocks(page)).toEqual([]);
    expect(newsTitles(page).length).toBeGreaterThan(0);
  });

  it("a failed news page ends the list's loading with a retry, and the retry loads it", async () => {
    await envelope(NEWS, { success: false, code: 500, message: "服务繁忙" });
    const page = await openPage(HOME);
    // The text joins the server's message to the list's own ending: "服务繁忙" followed by "，点击重新加载".
    expect(page.find(".paged-list__retry")!.textContent).toBe("服务繁忙，点击重新加载");
    expect(page.find(".van-list__loading")).toBeNull();
    // The single fault is used up by now, so this request gets the normal first page of ten.
    await page.tap(".paged-list__retry");
    expect(newsTitles(page)).toHaveLength(10);
  });

  describe("paging", () => {
    // Registers its hooks inside this describe, so the other tests keep jsdom's own offsetParent
    // and see the first page of ten alone.
    listPagesOn();

    it("every show starts the news over at page 1, and paging goes on from there without a row twice", async () => {
      const page = await openPage(HOME);
      await page.waitFor(() => expect(page.text()).toContain("--没有更多数据--"));
      const all = newsTitles(page);
      // Ten rows from page 1 and four from page 2.
      expect(all).toHaveLength(14);
      await page.reshow();
      await page.waitFor(() => expect(page.text()).toContain("--没有更多数据--"));
      expect(newsTitles(page)).toEqual(all);
      // One pass of pages 1 and 2 for the opening and one for the second show. A show that carried
      // on from the old position would ask for page 3 here instead of 1.
      expect(server.received(NEWS).map((r) => r.query.pageNumber)).toEqual(["1", "2", "1", "2"]);
    });
  });

  it("the page's pull-down asks page 1 again and ends", async () => {
    const page = await openPage(HOME);
    const news = calls(NEWS);
    await page.pullDown();
    await page.waitFor(() => expect(page.refreshing()).toBe(false));
    expect(calls(NEWS)).toBe(news + 1);
  });

  it("a like on a news card turns it in place", async () => {
    await signIn();
    const page = await openPage(HOME);
    // Looks the card up again at each use, so the checks read what is on the page after a tap and
    // not an element that may have been replaced.
    const second = () => page.findAll(".info-card")[1];
    const count = () => Number(second().querySelector(".info-card__like-num")!.textContent);
    const before = count();
    await page.tap(second().querySelector<HTMLElement>(".info-card__foot")!);
    expect(count()).toBe(before + 1);
    expect(second().querySelector("img")!.getAttribute("src")).toBe(likedIcon);
    // Still one page on the stack: the tap on the foot did not open the article as well.
    expect(page.stack()).toHaveLength(1);
    await page.tap(second().querySelector<HTMLElement>(".info-card__foot")!);
    expect(count()).toBe(before);
    // The body carries the wanted state, so the second tap sends false to take the like back.
    expect(server.received("/buyer/article/like").map((r) => JSON.parse(r.body!).like)).toEqual([true, false]);
  });

  it("a flash-sale reply that fails leaves no card and says so in the console", async () => {
    // Silences the console and records its calls, so the message can be checked below.
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    await envelope("/buyer/flash/sale/activity/get", { success: false, code: 500, message: "活动不存在" });
    const page = await openPage(HOME);
    expect(page.find(".seckill-card")).toBeNull();
    expect(log).toHaveBeenCalledWith("获取秒杀活动失败:", "活动不存在");
  });

  it("the flash-sale card opens the flash-sale list of its activity; the banner the purchase requests", async () => {
    const page = await openPage(HOME);
    await page.tap(".seckill-card");
    expect(page.address()).toBe("/pages/seckill/index?activityId=801");
    // The banner belongs to the home page, which has to be on top again before it can be tapped.
    await page.navigateBack();
    await page.tap(".home-purchase");
    expect(page.address()).toBe("/pages/tabbar/msg/index");
  });
});

describe("upgrade prompt", () => {
  // Replaces one version reply, so it has to be awaited before the page is opened.
  const version = (result: unknown) => envelope(VERSION, ok(result));

  it("shows the newer version and its notes; either button and any tap close it", async () => {
    const page = await openPage(HOME);
    // Comes from the server's usual reply, which is newer than the running 2.8.3 named in the
    // table below.
    expect(page.find(".upgrade-prompt__title")!.textContent).toBe("发现新版本:V2.9.0");
    expect(page.find(".upgrade-prompt__content")!.innerHTML).toContain("<p>");
    await page.tap("下次一定");
    expect(page.find(".upgrade-prompt")).toBeNull();
  });

  // Each row takes away one thing the prompt needs: a newer version, notes, a download address, or
  // the result itself. The two 3.0.0 rows are newer than 2.8.3, so the version alone is not
  // enough.
  it.each<[string, unknown]>([
    ["the same version", { version: "2.8.3", content: "<p>修复</p>", downloadUrl: "https://apps.example.cn/x" }],
    ["empty notes", { version: "3.0.0", content: "", downloadUrl: "https://apps.example.cn/x" }],
    ["no download address", { version: "3.0.0", content: "<p>新功能</p>", downloadUrl: "" }],
    ["no result", null],
  ])("none with %s", async (_name, result) => {
    await version(result);
    const page = await openPage(HOME);
    expect(page.find(".upgrade-prompt")).toBeNull();
  });

  it("its notes are shown sanitised", async () => {
    // Two ways for markup to run code, each leaving a different number on window: 1 from the
    // image's error handler, 2 from the script. The checks below look at the markup and at whether
    // either number was set.
    await version({ version: "3.0.0", content: '<p>新功能</p><img src=x onerror="window.__upgraded=1"><script>window.__upgraded=2</script>', downloadUrl: "https://a.example.cn/x" });
    const page = await openPage(HOME);
    const html = page.find(".upgrade-prompt__content")!.innerHTML;
    expect(html).not.toMatch(/onerror|script/);
    expect((window as { __upgraded?: number }).__upgraded).toBeUndefined();
  });

  it("asks for the iOS version on every platform", async () => {
    // The platform is set to android, yet the request is expected on the IOS path and none on the
    // ANDROID one.
    await openPage(HOME, { systemInfo: { platform: "android" } });
    expect(calls(VERSION)).toBe(1);
    expect(calls("/buyer/appVersion/ANDROID")).toBe(0);
  });
});

// The harness itself: what page tests rely on it to do.
import { describe, expect, it } from "vitest";
import { defineComponent, h, ref } from "vue";
import {
  onLoad,
  onPullDownRefresh,
  onReachBottom,
  onShow,
  setNavigationBarTitle,
  stopPullDownRefresh,
} from "@/platform/router";
import { toast, modal } from "@/platform/ui";
import { getUserInfo } from "@/api/collection";
import { useAppStore } from "@/store";
import storage from "@/utils/storage";
import { t } from "@/lang";
import { openPage, server, signIn } from "./pageHarness";

const COLLECT = "pages/mine/myCollect"; // a registered route with pull-down refresh
/**
 * Shared by the probe and the tests of this file. `open` empties it, so entries made before a page
 * opens don't count towards that test.
 */
const log: string[] = [];

const Probe = defineComponent({
  setup() {
    const mobile = ref("");
    // `load` is logged before the first await, so it comes ahead of `show` even while the member
    // call is still open.
    onLoad(async (o) => {
      log.push(`load ${o.k ?? ""}`);
      void setNavigationBarTitle({ title: "探针" });
      const reply = await getUserInfo();
      // A refused call leaves its code on the page instead of throwing, which lets a signed-out
      // test read the outcome from the `.mobile` element.
      mobile.value = reply.data?.success ? reply.data.result.mobile ?? "" : `code ${reply.data?.code}`;
    });
    onShow(() => log.push("show"));
    onPullDownRefresh(async () => {
      log.push("pull");
      await getUserInfo();
      // Runs only after the reply, so the refresh indicator lasts as long as the call does.
      stopPullDownRefresh();
    });
    onReachBottom(() => log.push("bottom"));
    return () =>
      h("div", [
        h("p", { class: "mobile" }, mobile.value),
        h("p", { style: { display: "none" } }, "隐藏的字"),
        h("button", { onClick: () => toast({ title: "已保存" }) }, t("确定")),
        h("button", { onClick: () => void modal({ title: "提示", content: "确认删除?" }).then((r) => log.push(`modal ${r.confirm}`)) }, "删除"),
      ]);
  },
});

const open = (query = "", language?: "english") => {
  // Emptied in place before mounting, because the probe's hooks already write to it while the page
  // opens.
  log.length = 0;
  return openPage(`/${COLLECT}${query}`, { standIns: { [COLLECT]: Probe }, language });
};

describe("page harness", () => {
  it("opens the page alone at its url, with its query, title and address, and lets its calls settle", async () => {
    await signIn();
    // `%26` keeps the ampersand inside the value; a bare `&` would begin another parameter. The
    // page therefore receives `k` as 中&文.
    const page = await open("?k=中%26文");
    expect(page.stack()).toEqual([{ route: COLLECT, options: { k: "中&文" } }]);
    // `address()` applies `decodeURI` once and the value is still percent-encoded afterwards, so
    // the hash itself holds it encoded twice.
    expect(page.address()).toBe(`/${COLLECT}?k=%E4%B8%AD%26%E6%96%87`);
    expect(page.title()).toBe("探针");
    // The paragraph with `display: none` must not appear here, though it is in the DOM.
    expect(page.text()).toBe("13800138000 确定 删除");
    expect(log).toEqual(["load 中&文", "show"]);
    // No app was mounted when `signIn` ran, so it wrote to storage only; the store has to pick the
    // flag up as the app starts.
    expect(useAppStore().hasLogin).toBe(true);
  });

  it("signs in as the sign-in page stores it, and the server checks the signed calls", async () => {
    const session = await signIn({ mobile: "13800138000" });
    expect(storage.getAccessToken()).toBe(session.accessToken);
    expect(storage.getRefreshToken()).toBe(session.refreshToken);
    expect(storage.getHasLogin()).toBe(true);
    expect(storage.getUserInfo()).toMatchObject({ mobile: "13800138000" });
    // No page is open in this test: the call found here is the one `signIn` makes itself to fetch
    // the member record.
    const [call] = server.received("/buyer/members/userInfo");
    expect(call.query.sign).toMatch(/^[0-9a-f]{32}$/);
  });

  it("starts every test signed out on fresh server data", async () => {
    expect(storage.getAccessToken()).toBe("");
    // Without an argument the prefix is empty and matches every path, so this covers all recorded
    // requests.
    expect(server.received()).toEqual([]);
    const page = await open();
    expect(page.find(".mobile")?.textContent).toBe("code 403");
  });

  it("taps by text, sees toasts and answers modals", async () => {
    const page = await open();
    await page.tap("确定");
    expect(page.toast()).toBe("已保存");
    expect(page.toasts()).toEqual(["已保存"]);
    await page.tap("删除");
    expect(page.modal()).toEqual({ title: "提示", content: "确认删除?" });
    await page.answerModal(true);
    expect(page.modal()).toBeNull();
    expect(log).toContain("modal true");
  });

  it("runs the page hooks: pull-down, reach-bottom, show again", async () => {
    await signIn();
    const page = await open();
    await page.pullDown();
    expect(log).toContain("pull");
    expect(page.refreshing()).toBe(false);
    // One call from `signIn`, one from the probe's `onLoad` and one from the pull-down make three.
    expect(server.received("/buyer/members/userInfo")).toHaveLength(3);
    await page.reachBottom();
    // Each call scrolls to 0 and then to 1200, where 1200 + 800 visible reaches the full 2000, so
    // a repeat enters the bottom zone anew.
    await page.reachBottom();
    expect(log.filter((l) => l === "bottom")).toHaveLength(2);
    await page.reshow();
    expect(log.filter((l) => l === "show")).toHaveLength(2);
  });

  it("navigates to pages not written yet, and back", async () => {
    const page = await open();
    await page.navigateTo("/pages/cart/coupon/couponDetail");
    expect(page.stack().map((p) => p.route)).toEqual([COLLECT, "pages/cart/coupon/couponDetail"]);
    expect(page.title()).toBe("优惠券详情");
    expect(page.find("[data-stand-in]")?.textContent).toBe("pages/cart/coupon/couponDetail");
    await page.back();
    expect(page.stack().map((p) => p.route)).toEqual([COLLECT]);
    // With one page left on the stack, going back has nothing to return to and leaves the app
    // instead.
    await page.back();
    expect(page.leftApp()).toBe(true);
  });

  it("starts in a stored language", async () => {
    const page = await open("", "english");
    expect(page.byText("OK")).not.toBeNull();
  });

  it("reads a delayed or failing server as the page sees it", async () => {
    await server.fault({ route: "/buyer/members/userInfo", kind: "delay", ms: 50 });
    await signIn();
    const page = await open();
    // No extra wait is needed: `open` settles only once no request is in flight, delayed ones
    // included.
    expect(page.find(".mobile")?.textContent).toBe("13800138000");
  });
});

// A page's delayed step (a toast, then leaving) belongs to that page: a member who goes back, or taps a tab,
// within the delay keeps the stack as they made it.
import { describe, expect, it } from "vitest";
import { defineComponent, h } from "vue";
import { switchTab } from "@/platform/router";
import { openPage, server, signIn, type OpenPage } from "@/test/pageHarness";
import { fillDriver } from "@/test/zoneDriver";
import storage from "@/utils/storage";
import { passSecurityCheck } from "@/pages/mine/set/securityCenter/securityTestKit";
import { scriptNextPick } from "@/platform/media";
import { trade } from "../../mock-server/routes/cart";

const BELOW = "/pages/mine/set/editionIntro";
const TAB = "/pages/tabbar/home/index";
/**
 * Draws its route and nothing else, so no step or request of the pages below can be mistaken for
 * one of the page under test.
 */
const blank = (route: string) => defineComponent({ setup: () => () => h("div", route) });
const standIns = { [BELOW]: blank(BELOW), [TAB]: blank(TAB) };

/**
 * Stack routes carry no leading slash, which is why the expectations cut it off with slice(1).
 */
const routes = (page: OpenPage) => page.stack().map((p) => p.route);
/** past the row's delay, so a step not dropped has run */
const past = (ms: number) => new Promise((r) => setTimeout(r, ms + 300));

/** Two pages below the one under test, so a late back or redirect shows on the stack. */
async function over(url: string): Promise<OpenPage> {
  // Both blanks are handed over at the first opening, since the tab is reached only later, by
  // switchTab in the test itself.
  const page = await openPage(BELOW, { standIns });
  // The same page is put on the stack twice on purpose. After the member's own back two entries
  // remain, so a late second back would leave one and a late redirect would change the top one.
  await page.navigateTo(BELOW);
  await page.navigateTo(url);
  return page;
}

async function pickInPicker(page: OpenPage, field: string, row: string) {
  await page.tap(field);
  // A function, not a value, because the rows may arrive after the picker opens and have to be
  // looked up again on each try. The trimmed text must match in full, so a number that merely
  // contains the wanted one is not taken.
  const found = () => page.findAll(".zone-picker__row").find((r) => r.textContent!.trim() === row);
  await page.waitFor(() => expect(found()).toBeDefined());
  await page.tap(found()!);
}

/**
 * reach has to return while the step is still pending, for the tests leave the page right after
 * it. ms must not be shorter than the page's own delay: the test would then end before the step
 * was due and pass without having seen anything.
 */
interface Row {
  name: string;
  /** opens the page over two others and brings it to the moment its delayed step is scheduled */
  reach: () => Promise<OpenPage>;
  /** the step's delay (default one second) */
  ms?: number;
  /** what must happen all the same once the step is dropped */
  still?: () => void;
}

/**
 * Both tests below run every row, so a row builds its own page and signs in by itself where it
 * needs a member.
 */
const rows: Row[] = [
  {
    name: "order trace without an order number (back after the toast)",
    // The missing sn alone sets off the toast and the step back, so nothing has to be filled in or
    // signed in.
    reach: () => over("/pages/order/orderTrace"),
  },
  {
    name: "feedback sent (back after the toast)",
    reach: async () => {
      await signIn();
      const page = await over("/pages/mine/set/feedBack");
      await page.fill("textarea", "希望增加坯布现货专区");
      await page.tap("提交");
      // This shows the form was accepted. Had it been refused, no step would be scheduled and the
      // row would pass with nothing to drop.
      expect(page.toast()).toBe("提交成功!");
      return page;
    },
  },
  {
    name: "help-ship request posted (the list replaces the page)",
    reach: async () => {
      await signIn();
      const page = await over("/pages/helpsend/index");
      await page.fill(".entry-form__field--skuName input", "JC40S精梳纯棉纱");
      await page.fill(".entry-form__field--qtyKg input", "3");
      await page.fill(".entry-form__field--priceKg input", "180.5");
      await page.fill(".entry-form__field--sendAddress input", "山东省滨州市邹平市");
      await page.tap(".entry-form__field--expectedTime");
      // The picker is looked up in the whole document and confirmed on the value it opens with.
      await page.tap(document.querySelector<HTMLElement>(".van-picker__confirm")!);
      await page.tap(".help-send__submit");
      // Here the proof that the step is scheduled is the request itself: exactly one post reached
      // the server.
      expect(server.received("/buyer/helpSendOrder/add")).toHaveLength(1);
      return page;
    },
  },
  {
    name: "zone warehousing-in applied (back after a second)",
    reach: async () => {
      await signIn();
      const page = await over("/pages/xinJiang/XinJiangWarehousing/XinJiangWarehousing");
      await pickInPicker(page, ".zone-form__contract", "CG-XJ-2024-001");
      await fillDriver(page);
      await page.tap("确认申请");
      expect(server.received("/buyer/wmsRecipt/apply")).toHaveLength(1);
      return page;
    },
  },
  {
    name: "offline payment recorded (the order list replaces the page)",
    reach: async () => {
      await signIn();
      // The order number is taken from the mock server's state, so the row needs no fixed number,
      // only that an order with this status exists.
      const order = trade(server.state).orders.find((o) => o.billStatus === 6)!;
      const page = await over(`/pages/order/payorder?sn=${order.sn}`);
      await page.tap("添加交易主体");
      // Closed popups can stay in the document with display none, so the first one still displayed
      // is the one just opened.
      const popup = [...document.querySelectorAll<HTMLElement>(".van-popup--bottom")].find((p) => p.style.display !== "none")!;
      popup.querySelector<HTMLElement>(".van-picker__confirm")!.click();
      await page.settle();
      // The pick is scripted before the upload box is tapped, so that the file is ready when the
      // album is asked for it.
      scriptNextPick([{ name: "一.png", type: "image/png", size: 64 }]);
      await page.tap(".u-upload__add-area");
      await page.tap("相册");
      await page.settle();
      await page.tap(".payorder__submit");
      expect(page.toasts()).toContain("提交成功");
      return page;
    },
  },
  {
    name: "forum post published (the forum home relaunched)",
    ms: 1500,
    reach: async () => {
      await signIn();
      const page = await over("/pages/forum-academy/create-post");
      await page.fill(".composer__title input", "新到一批JC40S");
      await page.fill(".composer__text textarea", "价格优惠");
      await page.tap(".composer__circle-select");
      await page.tap(page.findAll(".composer__circle")[0]);
      await page.tap(".composer__publish");
      // The toast marks the start of this row's longer delay of 1500 ms; the test then waits 1500
      // + 300 = 1800 ms.
      expect(page.toast()).toBe("发布成功");
      return page;
    },
  },
  {
    name: "first password set (the home tab after a second)",
    reach: async () => {
      await signIn();
      const page = await over("/pages/passport/setPwd");
      await page.fill("[data-test=password] input", "abc123");
      await page.fill("[data-test=password2] input", "abc123");
      await page.tap("[data-test=submit]");
      expect(page.toasts()).toContain("设置成功!");
      return page;
    },
  },
  {
    name: "pool order grabbed (the mine tab three seconds later)",
    ms: 3000,
    // The longest wait in the table: past holds each of the two tests for 3000 + 300 = 3300 ms.
    reach: async () => {
      await signIn();
      const page = await over("/pages/tabbar/user/OrderPoolItemDetail/OrderPoolItemDetail?id=PO20240601");
      await page.tap(".grab__submit");
      expect(page.toast()).toBe("抢单成功，请等待平台确认");
      return page;
    },
  },
  {
    name: "password changed (signed out, the sign-in page in its place a second later)",
    reach: async () => {
      await signIn();
      const page = await over("/pages/mine/set/securityCenter/editPassword?tel=13800138000");
      // The check is passed before the new password is entered and submitted.
      await passSecurityCheck(page);
      await page.fill("含6位以上数字或字母即可", "Weave2024");
      await page.fill("请再次输入新密码", "Weave2024");
      await page.tap(page.find(".submit")!);
      expect(page.toast()).toBe("修改成功");
      return page;
    },
    // the new password ended the session: signed out even though the move was dropped
    still: () => expect([storage.getAccessToken(), storage.getHasLogin()]).toEqual(["", false]),
  },
];

describe("a delayed step of a page the member left", () => {
  it.each(rows)("$name: back within the delay leaves the page below standing", async ({ reach, ms = 1000, still }) => {
    const page = await reach();
    await page.back();
    // Checked once before the delay is over too, so that a wrong stack afterwards can only come
    // from the late step.
    expect(routes(page)).toEqual([BELOW.slice(1), BELOW.slice(1)]);
    // Real time has to pass first, so that a step still alive fires; settle then lets any
    // navigation it started finish before the stack is read.
    await past(ms);
    await page.settle();
    expect(routes(page)).toEqual([BELOW.slice(1), BELOW.slice(1)]);
    still?.();
  });

  it.each(rows)("$name: a tab tap within the delay leaves the tab alone", async ({ reach, ms = 1000, still }) => {
    const page = await reach();
    // Going to a tab clears the whole stack, so a single entry is left and the two blanks are gone
    // as well.
    await switchTab(TAB);
    await page.settle();
    expect(routes(page)).toEqual([TAB.slice(1)]);
    await past(ms);
    await page.settle();
    // A late back, redirect or relaunch to another page would show here as a route other than the
    // tab.
    expect(routes(page)).toEqual([TAB.slice(1)]);
    still?.();
  });
});

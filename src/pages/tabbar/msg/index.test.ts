// The public purchase board and its detail: open to anyone, the tags, the masked contact, the chat that does not
// open the detail, and the post button's sign-in.
import { describe, expect, it } from "vitest";
import { buildUrl } from "@/platform/router";
import { openPage, server, signIn, type OpenPage } from "@/test/pageHarness";

/**
 * Written with a leading slash for openPage, while the routes on the stack have none; hence the
 * `BOARD.slice(1)` in the expectations below.
 */
const BOARD = "/pages/tabbar/msg/index";
const DETAIL = "pages/tabbar/user/Invitation/msgIndexD/msgIndexD";
const FORM = "pages/tabbar/user/PromotionAgree/agentPurchase";

/**
 * Lists the stack from the bottom up, so an expected array reads as the path the user took.
 */
const routes = (page: OpenPage) => page.stack().map((p) => p.route);
const cards = (page: OpenPage) => page.findAll(".board-card");

describe("the board", () => {
  // No signIn() comes before the opening, so the single request and the cards it fills need no
  // account.
  it("signed out, reads every member's requests with their tags and masked contacts", async () => {
    const page = await openPage(BOARD);
    expect(server.received("/buyer/takePurchaseOrder/wonderBuyPage")).toHaveLength(1);
    expect(cards(page).length).toBeGreaterThan(5);
    const texts = cards(page).map((c) => c.textContent ?? "");
    expect(texts.some((t) => t.includes("求购中"))).toBe(true);
    expect(texts.some((t) => t.includes("已结束"))).toBe(true);
    expect(texts.some((t) => t.includes("***"))).toBe(true);
    const numbers = page.findAll(".board-card__number").map((n) => n.textContent?.trim() ?? "");
    expect(numbers).toContain("138****8001");
    // Eleven digits starting with 1 would be an unmasked mobile number. "138****8001" has the same
    // length but fails the pattern because of its asterisks.
    expect(numbers.every((n) => !/^1\d{10}$/.test(n))).toBe(true);
  });

  it("马上联系 opens the chat, not the detail; the summary opens the detail", async () => {
    const page = await openPage(BOARD);
    // The chat button sits inside a card that also opens the detail. The stack check below fails
    // if the tap reaches the card too.
    await page.tap(page.findAll(".board-card__chat")[0]);
    expect(page.modal()?.content).toBe("当前环境不支持微信操作!");
    // The dialog is answered before the stack is read, so a page opened on confirming would show
    // up there as well.
    await page.answerModal(true);
    expect(routes(page)).toEqual([BOARD.slice(1)]);
    await page.tap(page.findAll(".board-card__resume")[0]);
    expect(routes(page)).toEqual([BOARD.slice(1), DETAIL]);
  });

  // The last column is the whole expected stack, so an extra page in between would fail the test
  // too.
  it.each<[string, boolean, string[]]>([
    ["signed out: the dialog, then the sign-in page", false, [BOARD.slice(1), "pages/passport/login"]],
    ["signed in: the request page", true, [BOARD.slice(1), FORM]],
  ])("马上求购 %s", async (_case, signedIn, stack) => {
    if (signedIn) await signIn();
    const page = await openPage(BOARD);
    await page.tap(".board__post-button");
    // Just the signed-out case meets a dialog; confirming it is what leads to the sign-in page.
    if (!signedIn) {
      expect(page.modal()?.content).toBe("您的账号还未登录,请先登录");
      await page.answerModal(true);
    }
    await page.waitFor(() => expect(routes(page)).toEqual(stack));
  });

  it("a failed page says why, never looks empty, and loads again", async () => {
    // Drops one connection. The opening request meets it, and the tap on retry then gets the
    // normal reply.
    await server.fault({ route: "/buyer/takePurchaseOrder/wonderBuyPage", kind: "drop", times: 1 });
    const page = await openPage(BOARD);
    expect(page.find(".paged-list__retry")?.textContent).toContain("网络异常，请稍后重试");
    await page.tap(".paged-list__retry");
    expect(cards(page).length).toBeGreaterThan(0);
  });

  // Neither {} nor null holds a list of records, yet the reply is marked successful. The list has
  // to end with its finished text and offer no retry.
  it.each([{}, null])("a reply whose result is %j is an empty board, not a failure", async (result) => {
    await server.fault({ route: "/buyer/takePurchaseOrder/wonderBuyPage", kind: "envelope", body: { success: true, code: 200, message: "", result }, times: 1 });
    const page = await openPage(BOARD);
    expect(page.find(".paged-list__retry")).toBeNull();
    expect(cards(page)).toHaveLength(0);
    expect(page.find(".van-list__finished-text")).not.toBeNull();
  });

  it("shares the board", async () => {
    const page = await openPage(BOARD);
    // shareCard() is awaited here, so a card that is put together asynchronously is compared once
    // it is ready.
    expect(await page.shareCard("friend")).toMatchObject({ title: "rezizododoz", path: "/pages/tabbar/msg/index" });
  });
});

describe("a board request", () => {
  it("signed out, shows the first entry's fields, its category untranslated and its masked contact", async () => {
    // English is set to tell the two kinds of text apart: the field label becomes "Model", while
    // the category stays "棉纱" because it is data from the request.
    const page = await openPage(buildUrl(`/${DETAIL}`, { id: "QGID3001" }), { language: "english" });
    expect(page.find(".board-detail__tag")?.textContent?.trim()).toBe("棉纱");
    expect(page.find(".board-detail__sn")?.textContent?.trim()).toBe("单号:QG202405003001");
    expect(page.find('[data-field="model"] .van-cell__title')?.textContent?.trim()).toBe("Model");
    expect(page.find(".board-detail__number")?.textContent?.trim()).toBe("138****8001");
  });

  it("is read again at every show", async () => {
    const page = await openPage(buildUrl(`/${DETAIL}`, { id: "QGID3002" }));
    expect(page.find('[data-field="model"] .van-cell__title')?.textContent?.trim()).toBe("品名");
    await page.reshow();
    // One read for the opening and one for the second show.
    expect(server.received("/buyer/takePurchaseOrder/get")).toHaveLength(2);
  });
});

/*
 * Opens a topic page and checks its tabs, goods lists, sharing, sign-in prompts and way back. The
 * topic's details decide the tabs, the current tab decides which goods are requested, and each
 * goods request is read back from the server by tab and page number. Sign-in state changes what
 * the buttons and the share card do, so some tests open the page once before and once after
 * signing in. Recorded shares outlive a page and are reset after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { getItem } from "@/platform/storage";
import { recordedShares, resetShareControls } from "@/platform/share";
import { openPage, server, signIn, type OpenPage } from "@/test/pageHarness";
import { topicDetails } from "../../../../../../mock-server/seed/home";
import { SEED_MOBILE } from "../../../../../../mock-server/seed/members";

const MUST_SEE = `/pages/tabbar/user/QRCode/todayBuy/todayBuy?id=31&title=${encodeURIComponent("每日必看")}`;
const RAW = `/pages/tabbar/user/QRCode/todayBuy/todayBuy?id=32&title=${encodeURIComponent("原料专场")}`;
const GOODS = "/buyer/goods/es";

const slots = (page: OpenPage) => page.findAll(".topic__tab").map((t) => t.textContent!.trim());
const cards = (page: OpenPage) => page.findAll(".goods-row");
/**
 * Query values arrive as text, so the expected tab, page and size are strings, such as "1" and
 * "10".
 */
const asked = () => server.received(GOODS).map((r) => ({ tab: r.query.topicTabId, page: r.query.pageNumber, size: r.query.pageSize, topic: r.query.topicIds }));

afterEach(() => resetShareControls());

describe("topic page", () => {
  it("shows the topic's picture, colour and tabs in four slots, and the first tab's goods at once, priced per ton", async () => {
    const page = await openPage(MUST_SEE);
    expect(page.find(".page-bar__title")!.textContent).toBe("每日必看");
    // The topic has two tabs; the remaining slots are filled with blanks up to four.
    expect(slots(page)).toEqual(["棉纱", "期货", "", ""]);
    expect(page.find(".topic__tab--current")!.textContent!.trim()).toBe("棉纱");
    // The src property gives an absolute address, so the seed's path is resolved against the
    // page's address before comparing.
    expect(page.find<HTMLImageElement>(".topic__picture")!.src).toBe(new URL(topicDetails["31"].infoBgImg, location.href).href);
    expect(page.find(".topic")!.style.background).toBe("rgb(253, 235, 211)");
    expect(asked()).toEqual([{ tab: "3101", page: "1", size: "10", topic: "31" }]);
    expect(cards(page).length).toBeGreaterThan(0);
  });

  it("hands each hit to its card per ton and opens the goods with the sharer's code", async () => {
    // One made-up hit with known numbers: the card shows 8.2 × 1000 = 8200, and the 0.2 in
    // addMoney isn't added on top.
    await server.fault({
      route: GOODS,
      kind: "envelope",
      body: { success: true, code: 200, message: "", result: { content: [{ id: "9001", content: { goodsId: "90", sn: "SN90", goodsName: "棉纱 C32S", price: 8.2, addMoney: 0.2, supplierRemark: "" } }], total: 1 } },
      times: 1,
    });
    const page = await openPage(`${MUST_SEE}&code=13900001111`);
    // Whitespace is removed because the price may be spread over several elements.
    expect(page.find(".goods-row")!.textContent!.replace(/\s+/g, "")).toContain("8200");
    await page.tap(".goods-row");
    expect(page.stack().at(-1)!.route).toBe("pages/product/goods");
    // The hit's id and its goodsId are two different values, and the goods page gets both, along
    // with the sharer's code from the address.
    expect(page.stack().at(-1)!.options).toMatchObject({ id: "9001", goodsId: "90", code: "13900001111" });
  });

  it("pages on at the bottom; another tab starts again from its page 1, and a page of the tab left behind is dropped", async () => {
    const page = await openPage(MUST_SEE);
    await page.reachBottom();
    await page.reachBottom();
    expect(asked().map((a) => `${a.tab}:${a.page}`)).toEqual(["3101:1", "3101:2", "3101:3"]);

    await page.tap(page.findAll(".topic__tab")[1]);
    // The first three requests belong to the first tab. The new tab starts at page 1, not at the
    // page 4 that the old one would have asked for next.
    expect(asked().slice(3)).toEqual([{ tab: "3102", page: "1", size: "10", topic: "31" }]);

    // back to the first tab, whose page is slow, and on to the second before it arrives
    await server.fault({ route: GOODS, kind: "delay", ms: 500, times: 1 });
    // click() isn't awaited, so the delayed request is still open when the second tab is tapped;
    // page.tap would wait for the page first.
    page.findAll(".topic__tab")[0].click();
    // the slow page is on its way (the server records a call when it answers)
    await new Promise((r) => setTimeout(r, 100));
    await page.tap(page.findAll(".topic__tab")[1]);
    await page.settle();
    expect(asked().slice(4).map((a) => `${a.tab}:${a.page}`)).toEqual(["3101:1", "3102:1"]);
    expect(page.find(".topic__tab--current")!.textContent!.trim()).toBe("期货");

    // an empty slot has nothing behind it
    await page.tap(page.findAll(".topic__tab")[3]);
    // Still 3 + 1 + 2 requests: the blank slot asks for nothing and doesn't move the highlight.
    expect(asked()).toHaveLength(6);
    expect(page.find(".topic__tab--current")!.textContent!.trim()).toBe("期货");

    // Fetched directly to learn how many goods page 1 of the second tab has; rows added by the
    // late page of the first tab would break the count. It comes after the checks on asked(), as
    // this request would be recorded too.
    const reply = await (await fetch("/buyer/goods/es?topicIds=31&topicTabId=3102&pageSize=10&pageNumber=1")).json();
    expect(cards(page)).toHaveLength(reply.result.content.length);
    expect(cards(page).length).toBeGreaterThan(0);
  });

  it("shows an empty topic with empty slots and no goods", async () => {
    await server.fault({ route: "/buyer/topic/info/:id", kind: "envelope", body: { success: true, code: 200, message: "", result: { id: "33", tabList: [] } }, times: 1 });
    const page = await openPage(RAW);
    expect(slots(page)).toEqual(["", "", "", ""]);
    expect(page.find(".topic__picture")).toBeNull();
    // Without a tab there is nothing to ask goods for, so no request goes out.
    expect(server.received(GOODS)).toHaveLength(0);
  });

  it("offers its two buttons on the must-see topic only", async () => {
    const other = await openPage(RAW);
    expect(other.find(".topic__foot")).toBeNull();
    const page = await openPage(MUST_SEE);
    expect(page.find(".topic__foot")!.textContent!.replace(/\s+/g, "")).toBe("发布求购咨询客服");
  });

  it("asks a signed-out user to sign in before a purchase request, and leads a signed-in one to the form", async () => {
    const page = await openPage(MUST_SEE);
    await page.tap(".topic__purchase");
    expect(page.modal()).toEqual({ title: "温馨提示", content: "您的账号还未登录,请先登录" });
    await page.answerModal(true);
    expect(page.address()).toBe("/pages/passport/login?name=todayBuy");

    await signIn();
    // Opened anew after sign-in; the purchase button then leads to the form without a question.
    const signed = await openPage(MUST_SEE);
    await signed.tap(".topic__purchase");
    expect(signed.address()).toBe("/pages/tabbar/user/PromotionAgree/agentPurchase");
  });

  it("shares the topic with the highlighted tab's name in the title", async () => {
    const page = await openPage(MUST_SEE);
    await page.tap(page.findAll(".topic__tab")[1]);
    await page.tap(".page-bar__right .page-bar__button");
    await page.tap(".m-share__channel");
    const card = recordedShares().at(-1)!;
    // The title joins the topic's title and the highlighted tab's name, so the second tab has to
    // be chosen before sharing. Nobody is signed in, hence no code in the path.
    expect(card.title).toBe("Corvane每日必看,期货");
    expect(card.miniProgram?.path).toBe("/pages/tabbar/user/QRCode/todayBuy/todayBuy?id=31");
  });

  it("its share card carries the member's mobile as the referral code only when signed in", async () => {
    const out = await openPage(MUST_SEE);
    expect(out.shareCard()).toMatchObject({ title: "每日必看", path: "/pages/tabbar/user/QRCode/todayBuy/todayBuy?id=31" });
    await signIn();
    const page = await openPage(MUST_SEE);
    const card = page.shareCard()!;
    expect(card.path).toBe(`/pages/tabbar/user/QRCode/todayBuy/todayBuy?id=31&code=${SEED_MOBILE}`);
    card.success!();
    await page.settle();
    expect(page.toast()).toBe("分享成功");
  });

  it("its back control switches to the home tab", async () => {
    const page = await openPage("/pages/tabbar/user/my");
    // The topic is opened on top of another page, so there is a page to go back to; the control
    // must still lead to the home tab and leave it alone on the stack.
    await page.navigateTo(MUST_SEE);
    await page.tap(".home-button");
    expect(page.stack().map((p) => p.route)).toEqual(["pages/tabbar/home/index"]);
  });

  describe("opened from the loom hub", () => {
    it("raises the sign-in picture a second later for a signed-out user; its lower band opens the sign-in page", async () => {
      const page = await openPage(`${MUST_SEE}&form=loomHub`);
      expect(getItem("FORM")).toBe("loomHub");
      expect(getItem("DEVICEID")).not.toBe("");
      expect(page.find(".topic__sign-in-picture")).toBeNull();
      // The picture comes up about a second after opening, so the wait is allowed up to 2000 ms.
      await page.waitFor(() => expect(page.find(".topic__sign-in-picture")).not.toBeNull(), 2000);
      const picture = page.find(".topic__sign-in-picture")!;
      // The picture gets a fixed height of 676 against which a click's position can be judged. The
      // first click has no offsetY set and leaves the picture open; the second, at 600, falls into
      // the lower band.
      Object.defineProperty(picture, "clientHeight", { value: 676 });
      picture.dispatchEvent(new MouseEvent("click", { bubbles: true }));
      await page.settle();
      expect(page.find(".topic__sign-in-picture")).not.toBeNull();
      const low = new MouseEvent("click", { bubbles: true });
      Object.defineProperty(low, "offsetY", { value: 600 });
      picture.dispatchEvent(low);
      await page.settle();
      expect(page.address()).toBe("/pages/passport/login?name=todayBuy");
    });

    it("closes the picture with its close control", async () => {
      const page = await openPage(`${MUST_SEE}&form=loomHub`);
      await page.waitFor(() => expect(page.find(".topic__sign-in-close")).not.toBeNull(), 2000);
      await page.tap(".topic__sign-in-close");
      await page.waitFor(() => expect(page.find(".topic__sign-in-picture")).toBeNull());
    });

    it("leaves a signed-in user alone", async () => {
      await signIn();
      const page = await openPage(`${MUST_SEE}&form=loomHub`);
      // 1200 ms is longer than the one-second delay, so a missing picture means that it was not
      // raised, rather than not raised yet.
      await new Promise((r) => setTimeout(r, 1200));
      expect(page.find(".topic__sign-in-picture")).toBeNull();
    });
  });
});

// A session ends whole on a real page: what a reply of the ended session carries is written nowhere.
import { describe, expect, it } from "vitest";
import { flushPromises } from "@vue/test-utils";
import { getItem } from "@/platform/storage";
import storage from "@/utils/storage";
import { signOutLocally } from "@/utils/session";
import { openPage, server, settle, signIn } from "@/test/pageHarness";
import { fakeChat } from "@/platform/chat/fake";
import { alliance } from "../../mock-server/routes/alliance";

describe("a reply that comes back after the sign-out", () => {
  it("writes neither the merchant record nor the member into storage", async () => {
    await signIn();
    const page = await openPage("/pages/tabbar/user/my");
    // The company record has to be in storage already, or the empty checks at the end would pass
    // on a sign-in that never wrote one.
    expect(storage.getCom()).not.toBe("");
    // Both replies are held back for 400 ms, once each, so that the sign-out can fall between the
    // requests and their answers.
    await server.fault({ route: "/buyer/alliancer/apply", kind: "delay", ms: 400, times: 1 });
    await server.fault({ route: "/buyer/members/userInfo", kind: "delay", ms: 400, times: 1 });
    // The promise is left without an await here, since the test has to act while the refresh is
    // still running.
    const pulling = page.pullDown();
    const asked = () => server.received("/buyer/alliancer/apply").length;
    const before = asked();
    // Flushing goes on until the count rises above `before`, so the session ends with the apply
    // request already sent.
    while (asked() === before) await flushPromises();
    signOutLocally();
    // Waiting for the pull-down and then for the page gives the late replies time to arrive before
    // storage is read.
    await pulling;
    await settle();
    expect(getItem("COMPANY")).toBe("");
    expect(storage.getUserInfo()).toEqual({});
    expect(storage.getHasLogin()).toBe(false);
  });
});

// Keys that describe the phone or the app, not the member: they outlive a sign-out on purpose.
const KEPT = new Set(["DEVICEID", "device_id_key", "FORM", "language", "uuid_key", "refresh_token_key", "access_token_key", "has_login_key", "user_info_obj", "hotWords", "keyboardHeight", "TEMPORARY", "sys_device_id", "push_client_id"]);
/**
 * Cuts the three-character prefix, so "cv:orderItem" is listed as "orderItem" and can be compared
 * with the names in `KEPT`.
 */
const storedKeys = () => Object.keys(localStorage).filter((k) => k.startsWith("cv:")).map((k) => k.slice(3));

describe("a sign-out after a signed-in walk", () => {
  it("leaves none of the keys the walk wrote that hold the member's data: chat history, hand-overs, drafts", async () => {
    fakeChat.reset({ pollMs: 0 });
    const { member } = await signIn();
    alliance(server.state).company.get(member.id)!.billStatus = 2;
    storage.setCom({ billStatus: 2 });
    // Taken after the sign-in and `setCom`, so that `written` holds just the keys the walk itself
    // adds.
    const before = new Set(storedKeys());

    const chat = await openPage("/pages/my_chat/chat/chat");
    fakeChat.deliver();
    await chat.settle();
    const shop = await openPage("/pages/pad/prod/prod?prodid=6101");
    await shop.waitFor(() => expect(shop.find(".shop-prod__price")).toBeTruthy());
    await shop.tap(shop.findAll(".shop-prod__foot-button").find((b) => b.textContent === "立即购买")!);
    await shop.tap(".sku-popup__button");
    await shop.waitFor(() => expect(getItem("orderItem")).not.toBe(""));
    const quote = await openPage("/pages/news/goods/addGoods");
    await quote.navigateTo("/pages/order/flowWaterDetail/flowWaterDetail");
    await quote.tap("提交");

    const written = storedKeys().filter((k) => !before.has(k));
    // Proves the walk did store member data; without it the empty list below could pass on a walk
    // that wrote nothing. Further keys are allowed.
    expect(written).toEqual(expect.arrayContaining(["michat_visitorid", "michat_chatItems", "orderItem", "qualityStorage"]));
    const settings = await openPage("/pages/mine/set/setUp");
    await settings.tap("退出登录");
    await settings.answerModal(true);
    // Looks at the whole store and not just at `written`, so a newly introduced key must be
    // cleared on sign-out or be added to `KEPT`.
    expect(storedKeys().filter((k) => !KEPT.has(k))).toEqual([]);
    fakeChat.reset();
  });
});

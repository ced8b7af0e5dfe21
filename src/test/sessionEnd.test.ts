// A session ends whole on a real page: what a reply of the ended session carries is written nowhere.
import { describe, expect, it } from "vitest";
import { flushPromises } from "@vue/test-utils";
import { getItem } from "@/platform/storage";
import storage from "@/utils/storage";
import { signOutLocally } from "@/utils/session";
import { openPage, server, settle, signIn } from "@/test/pageHarness";

describe("a reply that comes back after the sign-out", () => {
  it("writes neither the merchant record nor the member into storage", async () => {
    await signIn();
    const page = await openPage("/pages/tabbar/user/my");
    expect(storage.getCom()).not.toBe("");
    await server.fault({ route: "/buyer/alliancer/apply", kind: "delay", ms: 400, times: 1 });
    await server.fault({ route: "/buyer/members/userInfo", kind: "delay", ms: 400, times: 1 });
    const pulling = page.pullDown();
    const asked = () => server.received("/buyer/alliancer/apply").length;
    const before = asked();
    while (asked() === before) await flushPromises();
    signOutLocally();
    await pulling;
    await settle();
    expect(getItem("COMPANY")).toBe("");
    expect(storage.getUserInfo()).toEqual({});
    expect(storage.getHasLogin()).toBe(false);
  });
});

import { describe, expect, it } from "vitest";
import { openPage, server, signIn } from "./pageHarness";

describe("page harness", () => {
  it("opens a page", async () => {
    const page = await openPage("/pages/tabbar/user/Member/Member?a=1");
    expect(page.stack()).toEqual([{ route: "pages/tabbar/user/Member/Member", options: { a: "1" } }]);
    expect(page.address()).toBe("/pages/tabbar/user/Member/Member?a=1");
    expect(page.title()).toBe("联盟商权益");
  });
  it("signs in", async () => {
    const s = await signIn();
    expect(s.accessToken).toBeTruthy();
    expect(server.received("/buyer/members/userInfo")).toHaveLength(1);
    expect(location.origin).toBe(server.origin);
  });
});

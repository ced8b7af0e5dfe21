/*
 * Opens the promotion code page against the mock server and checks the registration link it
 * shares, its share card, the notices shown when no link can be made, and the way back. The link
 * is built from the site address in apiConfig and the stored member's mobile. The site address is
 * shared, mutable state, so it is put back after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { openPage, server, signIn } from "@/test/pageHarness";
import { apiConfig } from "@/config/apiConfig";
import { setItem } from "@/platform/storage";
import { SEED_MOBILE } from "../../../../../mock-server/seed/members";

const CODE = "/pages/tabbar/user/QRCode/QRCode";
const site = apiConfig.urlL;
afterEach(() => {
  apiConfig.urlL = site;
});

describe("promotion code", () => {
  it("links to the signed-in member's registration whatever the address says, and shares that link", async () => {
    await signIn();
    // Decoded, this tel reads "139&uid=1", which would slip a second uid into the link if it were
    // used. The link expected below has the member's mobile alone.
    const page = await openPage(`${CODE}?tel=${encodeURIComponent("139&uid=1")}`);
    expect(page.find("canvas#myQrcode")).not.toBeNull();
    // the code stands without a caption of its own
    expect(page.text()).not.toContain("扫码注册");
    expect(server.received("/buyer/member/info/parent")).toHaveLength(1);
    const link = `${site}/registered/#/?uid=${SEED_MOBILE}`;

    await page.tap('[aria-label="分享"]');
    expect(page.find(".m-share")).not.toBeNull();
    // the web link alone: only the timeline takes it
    expect(page.findAll(".m-share__channel").map((c) => c.getAttribute("data-channel"))).toEqual(["1"]);
    await page.tap(".m-share__channel");
    await page.waitFor(() => expect(page.toast()).toBe("分享失败!"));
    const { recordedShares } = await import("@/platform/share");
    // The share attempt is recorded although the toast reports a failure, so its content can still
    // be checked.
    expect(recordedShares().at(-1)).toMatchObject({ href: link, title: "Corvane推广员招募,享优惠攒大钱,加入我们共创辉煌", miniProgram: { path: `${CODE}?tel=${SEED_MOBILE}` } });
  });

  it("gives the page's share card, whose success says so", async () => {
    await signIn();
    const page = await openPage(CODE);
    const card = page.shareCard()!;
    expect(card).toMatchObject({
      title: "聚焦Corvane 共谋发展",
      path: `${CODE}?tel=${SEED_MOBILE}`,
      summary: "Corvane推广员招募 ，享优惠攒大钱，加入我们共创辉煌",
    });
    // Called by hand, as the platform would do after a successful share.
    card.success!();
    await page.settle();
    expect(page.toast()).toBe("分享成功");
  });

  it.each<[string, () => Promise<void>, string]>([
    [
      "a member without a bound mobile",
      async () => {
        const { member } = await signIn();
        setItem("user_info_obj", { ...member, mobile: "" });
      },
      "请先绑定手机号，再生成推广码",
    ],
    [
      "no site address",
      async () => {
        await signIn();
        apiConfig.urlL = "";
      },
      "推广链接暂不可用，请联系客服",
    ],
  ])("%s: a notice instead of a code, nothing to share", async (_, arrange, notice) => {
    await arrange();
    // The tel in the address must not stand in for a missing mobile: the notice appears all the
    // same.
    const page = await openPage(`${CODE}?tel=13800138000`);
    expect(page.find("canvas")).toBeNull();
    expect(page.find('[aria-label="分享"]')).toBeNull();
    expect(page.text()).toContain(notice);
  });

  it("the back arrow switches to the home tab", async () => {
    await signIn();
    const page = await openPage(CODE);
    await page.tap('[aria-label="返回"]');
    expect(page.stack().map((p) => p.route)).toEqual(["pages/tabbar/home/index"]);
  });
});

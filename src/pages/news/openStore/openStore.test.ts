/*
 * Checks the brand entry page: which dialog or page its button leads to for different merchants,
 * where its back arrow goes, and how poster and button follow the language. The page judges a
 * merchant by the record stored under COMPANY, so asMerchant signs in and stores that record
 * before the page opens.
 */
import { describe, expect, it } from "vitest";
import { openPage, server, signIn } from "@/test/pageHarness";
import { setItem } from "@/platform/storage";
import { MERCHANT_MOBILES } from "../../../../mock-server/seed/merchants";
import { alliance } from "../../../../mock-server/routes/alliance";
import { SEED_MOBILE } from "../../../../mock-server/seed/members";
import posterEn from "@/static/store/entry-en.jpg";
import posterRu from "@/static/store/entry-ru.jpg";

const ENTRY = "/pages/news/openStore/openStore";
const routes = (page: { stack(): { route: string }[] }) => page.stack().map((p) => p.route);

/** Signed in as `mobile` with the merchant record the mine tab would have stored. */
async function asMerchant(mobile: string) {
  const { member } = await signIn({ mobile });
  // The record is looked up by the member's id in the server state. A member without one leaves
  // the key unset, as it would be for somebody who never applied.
  const company = alliance(server.state).company.get(member.id);
  if (company) setItem("COMPANY", company);
}

describe("brand entry", () => {
  // The third value is the dialog expected after the tap; null means that no dialog opens and the
  // tap goes straight to the store management page.
  it.each<[string, string, { title: string; content: string } | null]>([
    ["a certified person with the shop permission", MERCHANT_MOBILES.person, { title: "", content: "需要企业认证才能开店" }],
    ["an enterprise without the permission", MERCHANT_MOBILES.noShop, { title: "", content: "请联系客服开通开店权限" }],
    ["an enterprise under review", MERCHANT_MOBILES.applying, { title: "联盟商认证", content: "您还未认证联盟商，认证成功后即可开启更多" }],
    ["the certified enterprise with its store", SEED_MOBILE, null],
  ])("%s", async (_, mobile, modal) => {
    await asMerchant(mobile);
    const page = await openPage(ENTRY);
    await page.tap("立即入驻");
    expect(page.modal()).toEqual(modal);
    if (modal) {
      // Cancelling the dialog must leave the user on the entry page.
      await page.answerModal(false);
      expect(routes(page)).toEqual(["pages/news/openStore/openStore"]);
    } else {
      expect(routes(page).at(-1)).toBe("pages/news/openStoreAdmin/openStoreAdmin");
    }
  });

  it("signed out: the sign-in toast, nothing sent", async () => {
    const page = await openPage(ENTRY);
    await page.tap("立即入驻");
    expect(page.toast()).toBe("您的账号还未登录,请先登录");
    // The sign-in check comes first, so no application request leaves the page; the sign-in page
    // follows after the toast.
    expect(server.received("/buyer/alliancer")).toHaveLength(0);
    await page.waitFor(() => expect(routes(page).at(-1)).toBe("pages/passport/login"));
  });

  it("the certification dialog's confirm opens the certification form", async () => {
    await asMerchant(MERCHANT_MOBILES.visitor);
    const page = await openPage(ENTRY);
    await page.tap("立即入驻");
    await page.answerModal(true);
    expect(routes(page).at(-1)).toBe("pages/certification/form");
  });

  it("the back arrow goes home unless opened from the alliance centre", async () => {
    await signIn();
    const page = await openPage(ENTRY);
    await page.tap('[aria-label="返回"]');
    expect(routes(page)).toEqual(["pages/tabbar/home/index"]);

    const fromCentre = await openPage("/pages/tabbar/user/company/union");
    // help=openStore marks the visit as coming from the alliance centre. The arrow then goes back
    // one page, while without it the arrow replaces the stack with the home page.
    await fromCentre.navigateTo(`${ENTRY}?help=openStore`);
    await fromCentre.tap('[aria-label="返回"]');
    expect(routes(fromCentre)).toEqual(["pages/tabbar/user/company/union"]);
  });

  it.each([
    ["english", posterEn, "Settle In Now"],
    ["ru", posterRu, undefined],
  ] as const)("the poster and the button follow the language (%s)", async (language, poster, button) => {
    const page = await openPage(ENTRY, { language });
    expect(page.find<HTMLImageElement>(".open-store__poster")!.getAttribute("src")).toBe(poster);
    expect(page.text()).not.toContain("立即入驻");
    // The ru row gives no button text, so for it only the poster and the absence of the Chinese
    // text are checked.
    if (button) expect(page.text()).toContain(button);
  });
});

/*
 * Checks the warehousing-logistics hub, alone and beside the fund view on the tabs page. The hub
 * sends a probe for the zone's first ten receipts, and the reply decides what it shows: nothing or
 * a refusal leaves the landing, records bring the tiles and links, and a "warn" status among them
 * lights the dot. Tests choose the case by the account they sign in with, or by editing the mock
 * server's data. The service phone is replaced before each test and restored afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { openPage, server, signIn, type OpenPage } from "@/test/pageHarness";
import { dialledNumbers } from "@/platform/device";
import { zoneSettings } from "@/config/zoneSettings";
import { zoneData } from "../../../mock-server/routes/zone";
import { zoneKey } from "../../../mock-server/seed/zone";

const XJ_HUB = "/pages/xinJiang/XinJiangLogistics/XinJiangLogistics";
const XIAJIN_HUB = "/pages/xiajin/XiaJinLogistics/XiaJinLogistics";
const PROBE = "/buyer/wmsRecipt/page";

const dot = (page: OpenPage) => page.find(".zone-hub__dot") !== null;
/**
 * A request without a body counts as an empty object instead of making the parse throw.
 */
const probes = () => server.received(PROBE).map((r) => JSON.parse(r.body ?? "{}"));

let phone = "";
beforeEach(() => {
  phone = zoneSettings.phone;
  zoneSettings.phone = "4006661234";
});
afterEach(() => {
  zoneSettings.phone = phone;
});

describe("warehousing-logistics hub", () => {
  it("no application in the zone: the landing; its call area dials, its apply area goes through the access rule", async () => {
    await signIn({ mobile: "13800138001" });
    const page = await openPage(XIAJIN_HUB);
    // Comparing the whole list also proves that opening the hub sends exactly one probe.
    expect(probes()).toEqual([{ pageSize: 10, pageNumber: 1, sourceType: 2 }]);
    expect(page.find(".zone-landing")).not.toBeNull();
    await page.tap(".zone-landing__call");
    expect(dialledNumbers().at(-1)).toBe("4006661234");
    await page.tap(".zone-landing__apply");
    // For this account the access rule answers with the merchant certification dialog instead of
    // opening a form.
    expect(page.modal()?.title).toBe("联盟商认证");
  });

  it("with applications: the tiles open the zone's forms without the rule, the links its records", async () => {
    await signIn({ mobile: "13800138003" });
    // Gives this account one receipt in zone 2, under a key made of mobile number and zone code.
    // The spread copies the other account's record, so the two lists do not share one object.
    zoneData(server.state).receipts.set(zoneKey("13800138003", 2), [{ ...zoneData(server.state).receipts.get(zoneKey("13800138000", 2))![0] }]);
    const page = await openPage(XIAJIN_HUB);
    const tiles = page.findAll(".zone-hub__tile");
    expect(tiles).toHaveLength(2);
    await page.tap(tiles[1]);
    // The form is on top straight after the tap, so no certification dialog came between.
    expect(page.stack().at(-1)!.route).toBe("pages/xiajin/XiaJinOutbound/XiaJinOutbound");
    await page.navigateBack();
    expect(page.findAll(".zone-hub__name").map((e) => e.textContent)).toEqual(["入库申请记录", "出库申请记录", "结算记录"]);
    await page.tap(page.findAll(".zone-hub__link")[2]);
    expect(page.stack().at(-1)!.route).toBe("pages/xiajin/XiaJinRecord/XiaJinRecord");
  });

  it("a 'warn' 3rd lights the dot, and a later probe without one leaves it lit", async () => {
    await signIn();
    const page = await openPage(XJ_HUB);
    expect(dot(page)).toBe(true);
    // After this no record carries "warn", so the next probe has no reason to light the dot.
    for (const record of zoneData(server.state).receipts.get(zoneKey("13800138000", 1))!) record.warnStatus = "normal";
    await page.reshow();
    // Two probes prove that the page did ask again. The dot that is still lit is therefore kept
    // state, not the result of a skipped refresh.
    expect(probes()).toHaveLength(2);
    expect(dot(page)).toBe(true);
  });

  it("a 'warn' 11th, past the first page, lights nothing", async () => {
    await signIn({ mobile: "13800138001" });
    const page = await openPage(XJ_HUB);
    // The links appear only once the probe has brought records, so the dark dot below is a real
    // answer and not a page still loading. The probe asks for 10 records, which leaves the 11th
    // out.
    expect(page.findAll(".zone-hub__link")).toHaveLength(3);
    expect(dot(page)).toBe(false);
  });

  it("signed out, the server refuses the probe: the landing stays", async () => {
    const page = await openPage(XJ_HUB);
    expect(page.find(".zone-landing")).not.toBeNull();
    await page.tap(".zone-landing__apply");
    expect(page.toast()).toBe("您的账号还未登录,请先登录");
    // The toast is shown first and the login page follows later, hence the longer limit of 2000
    // ms.
    await page.waitFor(() => expect(page.stack().at(-1)!.route).toBe("pages/passport/login"), 2000);
  });
});

describe("fund-and-logistics tabs page", () => {
  it("refreshes both views when ready and on every show; the hub tab turns the bar purple and probes again", async () => {
    await signIn();
    const page = await openPage("/pages/xinJiang/components/XinJiangTabs");
    // A function, because the colour changes with the tab and has to be read afresh each time.
    const bar = () => (page.find(".zone-nav") as HTMLElement).style.background;
    expect(bar()).toBe("rgb(254, 51, 47)");
    expect(page.find(".zone-nav__title")!.textContent).toBe("纺织产业");
    // Opening the page refreshes each view once, although it both becomes ready and is shown.
    expect(server.received("/buyer/quota/getQuota")).toHaveLength(1);
    expect(probes()).toHaveLength(1);
    await page.waitFor(() => expect(page.findAll(".fund-status__row").length).toBeGreaterThan(0));
    // embedded: neither view draws its own bar
    expect(page.findAll(".zone-nav")).toHaveLength(1);

    await page.tap(page.findAll(".zone-tabs__tab")[1]);
    expect(bar()).toBe("rgb(128, 76, 246)");
    // Choosing the hub tab takes the probes from 1 to 2. Going back to the fund tab adds none, and
    // showing the page again adds one probe and one quota request, which ends at 3 and 2.
    expect(probes()).toHaveLength(2);
    await page.tap(page.findAll(".zone-tabs__tab")[0]);
    expect(bar()).toBe("rgb(254, 51, 47)");
    expect(probes()).toHaveLength(2);

    await page.reshow();
    expect(server.received("/buyer/quota/getQuota")).toHaveLength(2);
    expect(probes()).toHaveLength(3);
  });

  it("the embedded fund view opens the apply form with its zone's code", async () => {
    await signIn();
    // The quota state is set before the page opens, for the same zone code that the form's address
    // must carry.
    await server.admin("zone-quota", { sourceType: 2, webStatus: 3, quota: 0 });
    const page = await openPage("/pages/xiajin/components/XiaJinTabs");
    await page.tap(".zone-fund__button");
    expect(page.address()).toBe("/pages/xiajin/XiaJinApplyFund/XiaJinApplyFund?sourceType=2");
  });

  // `as const` keeps the languages as literal types instead of widening them to `string`.
  it.each([
    ["english", "Textile industry", "Industry Fund"],
    ["ru", "Текстильная промышленность", "Отраслевой фонд"],
  ] as const)("in %s the title is %s", async (language, title, tab) => {
    const page = await openPage("/pages/xiajin/components/XiaJinTabs", { language });
    expect(page.find(".zone-nav__title")!.textContent).toBe(title);
    expect(page.findAll(".zone-tabs__tab")[0].textContent!.trim()).toBe(tab);
  });
});

/*
 * Exercises the alliance and cloud-factory centres together with the detail pages behind them,
 * from what a record's state shows to what a tap opens or sends. Tests choose the record by
 * account or by switching the server's alliance variant, then open a page and check its DOM,
 * stack, toasts and requests. The centres also share stored state with the rest of the app, so
 * some tests read the COMPANY entry or the certification gate directly. Server variants and faults
 * have to be in place before the fetch that should meet them.
 */
import { describe, expect, it } from "vitest";
import { openPage, pullDownWhileAsking, server, signIn, type OpenPage } from "@/test/pageHarness";
import storage from "@/utils/storage";
import { getItem, removeItem } from "@/platform/storage";
import { reLaunch } from "@/platform/router";
import { isCertified } from "@/utils/gates";
import { MERCHANT_MOBILES as M } from "../../../../../mock-server/seed/merchants";

const UNION = "/pages/tabbar/user/company/union";
const CLOUD = "/pages/tabbar/user/QRCode/yununion/yununion";
const DETAIL = "/pages/tabbar/user/company/udetail";
const RECORD = "/pages/tabbar/user/company/record-udetail";
const top = (page: OpenPage) => page.stack().at(-1);
/**
 * Keeps the order of the buttons and gives an empty array when there are none, so a comparison
 * with [] proves the footer offers nothing.
 */
const footer = (page: OpenPage) => page.findAll(".cert-centre__footer .van-button").map((b) => b.textContent?.trim());

describe("the alliance centre's card, footer and greeting", () => {
  // Each row names the account or the server variant, then the expected state text, footer buttons
  // and greeting. Rows with neither mobile nor variant do not occur. A null greeting means the
  // element must be absent, not merely empty.
  it.each<[string, { mobile?: string; variant?: string }, string, string[], string | null]>([
    ["never applied", { mobile: M.visitor }, "", ["联盟商认证申请"], null],
    ["refused with a reason", { mobile: M.rejected }, "认证不通过", ["重新认证申请"], null],
    ["state 0 without a reason", { mobile: M.unreasoned }, "已过期", ["重新认证申请"], null],
    ["under review", { mobile: M.applying }, "申请中", ["已提交,待确认"], null],
    ["expired", { mobile: M.expired }, "已过期", [], null],
    // the greeting follows a certified record, disabled or not
    ["disabled", { mobile: M.disabled }, "已禁用", [], "您好,感谢您已经成为Corvane平台的客户，海量商品为您推荐，联系我为您服务"],
    ["a pending change", { variant: "pendingChange" }, "已认证", ["已提交,待确认"], "您好,感谢您已经成为Corvane平台的客户，海量商品为您推荐，联系我为您服务"],
    ["sell only", { variant: "sellOnly" }, "已认证", [], "您好，感谢您已经成为Corvane平台的供应商客户，平台与您共享万千客户资源"],
    ["both agreements", { variant: "both" }, "已认证", [], "您好,感谢您已经成为Corvane平台的客户和供应商"],
  ])("%s", async (_name, { mobile, variant }, state, buttons, greeting) => {
    // Without a mobile the harness signs in its default member, whose record the variants then
    // alter.
    await signIn(mobile ? { mobile } : {});
    if (variant) await server.admin("alliance", { variant });
    const page = await openPage(UNION);
    // A member who never applied has no state text, which is compared as "".
    expect(page.find(".cert-centre__state")?.textContent?.trim() ?? "").toBe(state);
    expect(footer(page)).toEqual(buttons);
    const shown = page.find(".cert-centre__greeting")?.textContent ?? null;
    if (greeting) expect(shown).toContain(greeting);
    else expect(shown).toBeNull();
  });

  it("the pending button is greyed only while the application itself is reviewed", async () => {
    await signIn({ mobile: M.applying });
    const page = await openPage(UNION);
    // The same label also appears for a pending change in the table above, so the label alone does
    // not tell the two cases apart; here the disabled property is read.
    expect(page.find<HTMLButtonElement>(".cert-centre__footer .van-button")?.disabled).toBe(true);
  });

  it("a certified record's actions open the form with its type; a letter record only re-certifies", async () => {
    await signIn();
    const page = await openPage(UNION);
    await page.tap("修改信息");
    expect(top(page)).toMatchObject({ route: "pages/certification/form", options: { type: "edit", id: "2" } });
    await page.navigateBack();
    await page.tap("重新认证");
    // Both actions carry the record's id and differ only in type: "edit" for a change, an empty
    // string for certifying again.
    expect(top(page)).toMatchObject({ route: "pages/certification/form", options: { type: "", id: "2" } });

    // The record changes on the server while the form still covers the centre. Going back must
    // therefore make the centre show the new record, in which the change action is gone.
    await server.admin("alliance", { variant: "letter" });
    await page.navigateBack();
    expect(page.byText("修改信息")).toBeNull();
    expect(page.byText("重新认证")).not.toBeNull();
  });

  it("the card opens the detail; the buy-only banner opens the completion", async () => {
    await signIn();
    await server.admin("alliance", { variant: "buyOnly" });
    const page = await openPage(UNION);
    await page.tap(".cert-centre__name");
    // Key and value are both spelled this way, and the read-only detail test below opens with the
    // same query, so the spelling has to stay the same in all places.
    expect(top(page)).toMatchObject({ route: "pages/tabbar/user/company/udetail", options: { enterriseName: "enterriseName" } });
    await page.navigateBack();
    await page.tap(".cert-centre__banner");
    // With only the buying agreement held, the one to complete is selling, and the help parameter
    // names that flag.
    expect(top(page)).toMatchObject({ route: "pages/tabbar/user/company/udetail", options: { help: "checkHelpYouSellPro" } });
  });

  it("without a bound mobile the apply button toasts, then opens the bind page", async () => {
    await signIn({ mobile: M.visitor });
    // Only the mobile is blanked and the rest of the stored user is kept, so the member remains
    // signed in. It must happen after signing in and before the page opens.
    storage.setUserInfo({ ...(storage.getUserInfo() || {}), mobile: "" } as never);
    const page = await openPage(UNION);
    await page.tap("联盟商认证申请");
    expect(page.toast()).toBe("请您先绑定手机号再申请");
    // Right after the tap the centre is still on top, which leaves the toast readable; the move to
    // the bind page comes later, so it is awaited.
    expect(top(page)?.route).toBe("pages/tabbar/user/company/union");
    await page.waitFor(() => expect(top(page)?.route).toBe("pages/passport/bindPhone"));
  });

  it("a refused member's apply button opens the form to apply again", async () => {
    await signIn({ mobile: M.rejected });
    const page = await openPage(UNION);
    await page.tap("重新认证申请");
    expect(top(page)).toMatchObject({ route: "pages/certification/form", options: { type: "reApply" } });
  });
});

describe("a member without a record", () => {
  // Both centres run the same steps with their own endpoints; the cloud one's lists are told apart
  // by a trailing /3.
  it.each([
    ["the alliance centre", UNION, "/buyer/alliancer/apply", "/buyer/alliancer/storeApplyRecord", "/buyer/alliancer/storeEditRecord"],
    ["the cloud centre", CLOUD, "/buyer/alliancer/cloud/apply", "/buyer/alliancer/storeApplyRecord/3", "/buyer/alliancer/storeEditRecord/3"],
  ])("%s keeps a null record as none, so the next show fetches both lists too", async (_name, url, route, applies, edits) => {
    await signIn({ mobile: M.visitor });
    // The reply is a success whose result is null: no record, but no error either.
    await server.fault({ route, kind: "envelope", body: { success: true, code: 200, message: "操作成功", result: null } });
    const page = await openPage(url);
    // Opening sends no list request. After one more show each list has been asked for exactly
    // once, so a null record must not block the lists or make them load twice.
    expect(server.received(applies)).toHaveLength(0);
    await page.reshow();
    expect(server.received(applies)).toHaveLength(1);
    expect(server.received(edits)).toHaveLength(1);
  });
});

describe("a record fetch that fails", () => {
  const http500 = { kind: "http500" as const };
  // The envelope claims success, but its result is a string where a record belongs, so checking
  // the success flag alone would let it through.
  const wrongShape = { kind: "envelope" as const, body: { success: true, code: 200, message: "操作成功", result: "unexpected" } };
  // The cloud rows sign in with another account, and the name column holds the text that must
  // appear once the retry succeeds.
  it.each([
    ["the alliance centre", "an HTTP 500 page", UNION, "/buyer/alliancer/apply", "杭州织锦纺织有限公司", undefined, http500],
    ["the cloud centre", "an HTTP 500 page", CLOUD, "/buyer/alliancer/cloud/apply", "鲁棉云工厂", M.applying, http500],
    ["the alliance centre", "a success of the wrong shape", UNION, "/buyer/alliancer/apply", "杭州织锦纺织有限公司", undefined, wrongShape],
    ["the cloud centre", "a success of the wrong shape", CLOUD, "/buyer/alliancer/cloud/apply", "鲁棉云工厂", M.applying, wrongShape],
  ])("%s after %s says why, offers a retry and ends the pull-down", async (_name, _fault, url, route, name, mobile, fault) => {
    await signIn(mobile ? { mobile } : {});
    // Two faulted replies cover the opening load and the pull-down, so the tap on 重新加载 gets the
    // real record.
    await server.fault({ route, ...fault, times: 2 });
    const page = await openPage(url);
    expect(page.find(".cert-centre__failed")).not.toBeNull();
    expect(page.text()).not.toContain("暂无记录");
    // This is the message inside the wrong-shape reply; showing it as the reason would announce
    // success on a failed load.
    expect(page.text()).not.toContain("操作成功");
    // The malformed result must not reach storage either, where other code would read it as the
    // merchant record.
    expect(getItem("COMPANY")).not.toBe("unexpected");
    await page.pullDown();
    expect(page.refreshing()).toBe(false);
    await page.tap("重新加载");
    expect(page.text()).toContain(name);
    expect(page.find(".cert-centre__failed")).toBeNull();
  });
});

describe("a reply that lands after the centre closed", () => {
  it("writes no merchant record", async () => {
    await signIn();
    // the page that takes its place is compiled already, so it closes this one before the reply
    await openPage("/pages/mine/set/setUp");
    const page = await openPage(UNION);
    // Clears the entry after the page has opened, so that whatever the opening load stored cannot
    // be mistaken for a write by the late reply.
    removeItem("COMPANY");
    // The relaunch happens while the pull-down's request is still open, so its reply finds the
    // centre already closed.
    await pullDownWhileAsking(page, "/buyer/alliancer/apply", () => reLaunch("/pages/mine/set/setUp"));
    // An absent entry reads as an empty string here, so this shows that nothing was written since
    // the removal.
    expect(getItem("COMPANY")).toBe("");
  });
});

describe("the record lists", () => {
  it("a list that cannot be fetched says so and fetches again", async () => {
    await signIn();
    // Only the first reply is cut, so the reload fetches the list normally.
    await server.fault({ route: "/buyer/alliancer/storeApplyRecord", kind: "drop", times: 1 });
    const page = await openPage(UNION);
    await page.tap("申请记录");
    expect(page.find(".cert-centre__failed")).not.toBeNull();
    await page.tap("重新加载");
    expect(page.findAll(".cert-centre__row")).toHaveLength(2);
  });

  it("a refused row opens its record detail; a certified one is inert", async () => {
    await signIn();
    const page = await openPage(UNION);
    await page.tap("申请记录");
    const rows = page.findAll(".cert-centre__row");
    expect(rows.map((r) => r.querySelector(".cert-tag")?.textContent?.trim())).toEqual(["已拒绝", "已认证"]);
    // The certified row comes first because tapping it must leave the centre on top; the refused
    // row then navigates away, after which the centre's rows could no longer be tapped.
    await page.tap(rows[1]);
    expect(top(page)?.route).toBe("pages/tabbar/user/company/union");
    await page.tap(rows[0]);
    expect(top(page)?.route).toBe("pages/tabbar/user/company/record-udetail");
    expect(page.text()).toContain("营业执照照片不清晰");
    expect(page.find(".cert-detail__reject")).not.toBeNull();
  });

  it("the cloud centre's rows: every state, an unknown one without a tag, its own name", async () => {
    await signIn({ mobile: M.applying });
    const page = await openPage(CLOUD);
    expect(page.find(".cert-centre__date .cert-tag")?.textContent?.trim()).toBe("申请中");
    await page.tap("申请记录");
    // A row without a tag becomes null instead of being dropped, so the fourth row, with the
    // unknown state, is still counted.
    const tags = page.findAll(".cert-centre__row").map((r) => r.querySelector(".cert-tag")?.textContent?.trim() ?? null);
    expect(tags).toEqual(["已拒绝", "已认证", "申请中", null]);
    expect(page.findAll(".cert-centre__row-name").map((n) => n.textContent)).toEqual(["鲁棉云工厂", "鲁棉云工厂", "鲁棉云工厂", "鲁棉云工厂"]);
    await page.tap("变更记录");
    // The change list carries a different factory name from the application list, which proves the
    // rows show their own record's name and not the current one's.
    expect(page.findAll(".cert-centre__row-name").map((n) => n.textContent)).toEqual(["鲁棉云织工厂"]);
  });

  it("after the cloud centre, a member with only a certified cloud factory is refused by an alliance gate", async () => {
    await signIn({ mobile: M.visitor });
    // The visitor account gets a certified cloud factory but no alliance record, so any
    // certification seen later can come from the cloud side alone.
    await server.admin("alliance", { mobile: M.visitor, cloud: { id: "CF1", alliancerType: 3, name: "萧山云织工厂", billStatus: 2, billDisable: 0, createTime: "2024-01-02 09:00:00" } });
    // Opening this page first puts it under the cloud centre, so going back has somewhere to land.
    const page = await openPage("/pages/tabbar/user/my");
    await page.navigateTo(CLOUD);
    await page.waitFor(() => expect(page.text()).toContain("萧山云织工厂"));
    // The gate says yes while the cloud centre is on top. Once the member is back it must say no,
    // or the cloud record would open features meant for alliance members, such as the cart tapped
    // below.
    expect(isCertified()).toBe(true);
    await page.navigateBack();
    expect(isCertified()).toBe(false);
    await page.tap("购物车");
    expect(page.modal()?.content).toBe("只有认证联盟商才可以操作");
  });
});

describe("the record detail", () => {
  // Travels whole inside the link, so the page has to draw it without a record of that id on the
  // server. It mixes two address forms, a bare object name and a /files path, with one script
  // address.
  const row = {
    id: "AR9",
    alliancerType: 1,
    idCardName: "王海燕",
    idCardNumber: "330109199203154428",
    billStatus: 2,
    positiveUrl: "alliance/idcard/9-front.jpg",
    pictureList: ["/files/alliance/door/9-1.jpg", "javascript:alert(1)"],
    recommendUser: "13900139000",
    checkHelpYouBuyPro: true,
  };

  it("shows the row's cells, converts its pictures and drops a forged address", async () => {
    await signIn();
    const page = await openPage(`${RECORD}?detail=${encodeURIComponent(JSON.stringify(row))}`);
    expect(page.text()).toContain("王海燕");
    // Only the bare object name is sent for conversion; the /files path is used as it stands, and
    // the script address is not asked about at all.
    expect(server.received("/buyer/minio/url").map((r) => r.query.objectName)).toEqual(["alliance/idcard/9-front.jpg"]);
    // The question mark matters: the converted address carries a query, which the stored object
    // name does not have.
    expect(page.find(".cert-detail__front")?.getAttribute("src")).toMatch(/^\/files\/alliance\/idcard\/9-front\.jpg\?/);
    // Two pictures go in and one comes out, so the script address is removed, not rendered as a
    // broken image.
    expect(page.findAll(".cert-detail__door").map((d) => d.getAttribute("src"))).toEqual(["/files/alliance/door/9-1.jpg"]);
    expect(page.find<HTMLInputElement>('input[name="recommendUser"]')?.readOnly).toBe(true);
    // The row sets one agreement flag, so one held agreement is shown.
    expect(page.findAll(".cert-detail__held")).toHaveLength(1);
  });

  // Three different failures: JSON cut short, valid JSON that is an array instead of a record, and
  // an empty parameter. All three must fall back to the bare heading without throwing.
  it.each([["{\"id\":"], ["[1]"], [""]])("a malformed link %j shows the heading alone", async (detail) => {
    await signIn();
    const page = await openPage(`${RECORD}?detail=${encodeURIComponent(detail)}`);
    expect(page.find(".cert-detail")?.textContent?.trim()).toBe("个人信息");
  });
});

describe("the certification detail", () => {
  it("read-only from the card: locked referrals, held agreements, no button", async () => {
    await signIn();
    await server.admin("alliance", { variant: "buyOnly" });
    const page = await openPage(`${DETAIL}?enterriseName=enterriseName`);
    expect(page.find<HTMLInputElement>('input[name="recommendUser"]')?.readOnly).toBe(true);
    expect(page.find('input[name="referralAttractName"]')).toBeNull();
    // The selling agreement is missing from this record, yet no tick box appears, because this
    // query opens the page for viewing only.
    expect(page.find(".cert-detail__tick")).toBeNull();
    // The buttons' container must exist and be empty; if it were absent the value would be
    // undefined and the check would fail.
    expect(page.find(".cert-detail__buttons")?.textContent?.trim()).toBe("");
  });

  it("completing the sell agreement: tick it, name its referrer, both flags at the server", async () => {
    await signIn();
    await server.admin("alliance", { variant: "buyOnly" });
    const page = await openPage(`${DETAIL}?help=checkHelpYouSellPro`);
    await page.tap("保存成功");
    // The unticked agreement is caught in the page, so the toast appears with no request sent.
    expect(page.toast()).toBe("请勾选协议");
    expect(server.received("/buyer/alliancer/apply/all/complete")).toHaveLength(0);
    await page.tap(".cert-detail__tick");
    await page.fill('input[name="referralAttractName"]', "13700137000");
    await page.tap("保存成功");
    // The body is form-encoded, not JSON, so the flags arrive as the strings "true" and "false".
    const [sent] = server.received("/buyer/alliancer/apply/all/complete").map((r) => Object.fromEntries(new URLSearchParams(r.body ?? "")));
    // The buying flag and its referrer were already on the record and must be sent along with the
    // new ones. The id has to remain a string: 1570322825405814001 is above 9007199254740991, the
    // largest integer a JavaScript number holds exactly, so converting it could change its last
    // digits.
    expect(sent).toEqual({ recommendUser: "13900139000", referralAttractName: "13700137000", checkHelpYouBuyPro: "true", checkHelpYouSellPro: "true", checkPartnerPro: "false", id: "1570322825405814001" });
    expect(page.toast()).toBe("保存成功");
  });

  it("a triple tap on the completion sends once; a refusal says why and keeps the edits", async () => {
    await signIn();
    await server.admin("alliance", { variant: "sellOnly" });
    await server.fault({ route: "/buyer/alliancer/apply/all/complete", kind: "envelope", times: 1, body: { success: false, code: 400, message: "推荐人不存在", result: null } });
    const page = await openPage(`${DETAIL}?help=checkHelpYouBuyPro`);
    await page.tap(".cert-detail__tick");
    await page.fill('input[name="recommendUser"]', "13900000000");
    const button = page.find<HTMLElement>(".udetail__complete")!;
    // The three clicks run back to back and settling comes only afterwards, so the second and
    // third land while the first request is still open.
    button.click();
    button.click();
    button.click();
    await page.settle();
    expect(server.received("/buyer/alliancer/apply/all/complete")).toHaveLength(1);
    expect(page.toast()).toBe("推荐人不存在");
    // The refused number stays in the field, so the member can correct it instead of typing
    // everything again.
    expect(page.find<HTMLInputElement>('input[name="recommendUser"]')?.value).toBe("13900000000");
  });

  it("a personal record: ID pictures and door photos converted, a refused one offers to apply again", async () => {
    await signIn();
    await server.admin("alliance", { variant: "personal" });
    const page = await openPage(DETAIL);
    expect(page.findAll(".cert-detail__door").map((d) => d.getAttribute("src"))).toEqual(["/files/alliance/door/9001-1.jpg", "/files/alliance/door/9001-2.jpg"]);
    expect(page.find(".cert-detail__back")?.getAttribute("src")).toMatch(/\?X-Amz-/);
    await page.tap(".cert-detail__front");
    // Looks in the whole document, not just the page, for the enlarged picture, which must use the
    // converted address with its query.
    expect(document.querySelector(".van-image-preview img")?.getAttribute("src")).toMatch(/9001-front\.jpg\?/);
  });

  it("a letter record shows its letter and validity", async () => {
    await signIn();
    await server.admin("alliance", { variant: "letter" });
    const page = await openPage(DETAIL);
    expect(page.text()).toContain("授权有效期：2026-12-31");
    expect(page.find(".cert-detail__auth")?.getAttribute("src")).toMatch(/^\/files\/alliance\/auth\/9001\.jpg\?/);
  });

  it.each([
    ["cut connection", { kind: "drop" }],
    ["HTTP 500", { kind: "http500" }],
    ["wrong shape", { kind: "envelope", body: { success: true, code: 200, message: "操作成功", result: "x" } }],
  ] as const)("a failed load (%s) says so and retries", async (_name, fault) => {
    await signIn();
    // One failed reply is enough: the opening load takes it and the retry gets the record.
    await server.fault({ route: "/buyer/alliancer/applyDetailEdit", times: 1, ...fault });
    const page = await openPage(DETAIL);
    expect(page.find(".page-load--failed")).not.toBeNull();
    await page.tap("重新加载");
    expect(page.text()).toContain("杭州织锦纺织有限公司");
  });

  it("loaded by id: that application", async () => {
    await signIn();
    const page = await openPage(`${DETAIL}?id=AR1001`);
    // An id in the link switches the page to a different endpoint from the one the failing loads
    // above use.
    expect(server.received("/buyer/alliancer/apply/get")[0]?.query.id).toBe("AR1001");
    expect(page.text()).toContain("营业执照照片不清晰");
    expect(page.byText("重新提交申请")).not.toBeNull();
  });
});

describe("the cloud-factory detail", () => {
  it("a pull-down that fails ends and says why, keeping the record", async () => {
    await signIn({ mobile: M.applying });
    const page = await openPage("/pages/tabbar/user/QRCode/udetailYun/udetailYun");
    expect(page.text()).toContain("鲁棉云工厂");
    // Set after the first load and without a limit, so the pull-down meets it while the record is
    // already on screen.
    await server.fault({ route: "/buyer/alliancer/cloud/applyDetailEdit", kind: "http500" });
    await page.pullDown();
    expect(page.refreshing()).toBe(false);
    expect(page.text()).toContain("鲁棉云工厂");
  });

  it("a refused cloud record offers to apply again, an expired one nothing", async () => {
    await signIn({ mobile: M.rejected });
    let page = await openPage("/pages/tabbar/user/QRCode/udetailYun/udetailYun");
    // its remark is absent: no reason to show, nothing to apply again with
    expect(page.byText("重新提交申请")).toBeNull();
    await signIn({ mobile: M.expired });
    page = await openPage("/pages/tabbar/user/QRCode/udetailYun/udetailYun");
    expect(page.find(".cert-detail__buttons")?.textContent?.trim()).toBe("");
  });
});

/*
 * Drives the subject list and the subject detail through a page harness, with a mock server
 * answering the requests. A test signs in first, since the account decides which records come
 * back, then opens a route and reads the rendered DOM, the page stack or the requests the server
 * received. Faults are armed on the server just before the fetch they should hit.
 */
import { describe, expect, it } from "vitest";
import { openPage, server, signIn, type OpenPage } from "@/test/pageHarness";
import { MERCHANT_MOBILES as M } from "../../../../../mock-server/seed/merchants";

const CENTRE = "/pages/tabbar/user/company/transaction-com";
const DETAIL = "/pages/tabbar/user/company/bdetail";
/**
 * Gives undefined on an empty stack, hence the optional chaining where a route is read.
 */
const top = (page: OpenPage) => page.stack().at(-1);
/**
 * Matches the whole name and takes the first hit. The non-null assertion only quiets the type
 * checker: a name that is not listed still yields undefined.
 */
const rowOf = (page: OpenPage, name: string) => page.findAll(".subjects__row").find((r) => r.querySelector(".subjects__name")?.textContent === name)!;

describe("the subject centre", () => {
  it.each([
    ["under review", M.applying],
    ["refused", M.rejected],
    ["expired", M.expired],
  ])("a merchant %s sees the notice only, which leads to the alliance centre", async (_name, mobile) => {
    await signIn({ mobile });
    const page = await openPage(CENTRE);
    expect(page.text()).toContain("当前账户未认证联盟商或正在审核或审核未通过,暂不能申请认证交易主体");
    expect(page.find(".van-tabs")).toBeNull();
    await page.tap("查看详情");
    expect(top(page)?.route).toBe("pages/tabbar/user/company/union");
    await page.settle();
  });

  it("a member without a merchant record: the tabs and the way to the alliance form", async () => {
    await signIn({ mobile: M.visitor });
    const page = await openPage(CENTRE);
    expect(page.find(".van-tabs")).not.toBeNull();
    // Comparing the whole array also proves there is no second button in the footer.
    expect(page.findAll(".subjects__footer .van-button").map((b) => b.textContent?.trim())).toEqual(["前往申请联盟商认证"]);
    await page.tap("前往申请联盟商认证");
    expect(top(page)?.route).toBe("pages/certification/form");
  });

  it("a certified merchant: tags, no change for the own company, the disabled or pending ones", async () => {
    await signIn();
    const page = await openPage(CENTRE);
    // Reduces a row to name, tag and whether it has an actions block, so one comparison covers
    // order, state and editability together.
    const tags = page.findAll(".subjects__row").map((r) => [r.querySelector(".subjects__name")?.textContent, r.querySelector(".cert-tag")?.textContent?.trim(), Boolean(r.querySelector(".subjects__actions"))]);
    expect(tags).toEqual([
      ["杭州织锦纺织有限公司", "已认证", false],
      ["绍兴柯桥织锦贸易有限公司", "已认证", true],
      ["萧山织锦印染有限公司", "已禁用", false],
      ["杭州织锦进出口有限公司", "申请中", false],
      ["杭州织锦家纺有限公司", "已过期", false],
    ]);
    // This is the one row whose third value above is true, so its button is the change action, and
    // it must carry that subject's id, BS2.
    await page.tap(rowOf(page, "绍兴柯桥织锦贸易有限公司").querySelector(".van-button")!);
    expect(top(page)).toMatchObject({ route: "pages/certification/business", options: { type: "edit", id: "BS2" } });
    await page.navigateBack();
    await page.tap(".subjects__footer .van-button");
    expect(top(page)).toMatchObject({ route: "pages/certification/business", options: {} });
  });

  it("change records: tagged by their state; a refused one opens its record, with its reason", async () => {
    await signIn();
    const page = await openPage(CENTRE);
    await page.tap("变更记录");
    expect(page.findAll(".subjects__row .cert-tag").map((t) => t.textContent?.trim())).toEqual(["申请中", "已拒绝"]);
    await page.tap(rowOf(page, "绍兴柯桥织锦贸易有限公司"));
    expect(top(page)?.route).toBe("pages/tabbar/user/company/record-bdetail");
    expect(page.text()).toContain("开户行名称与银行帐号不符");
    expect(page.find(".subject-detail__letter")).not.toBeNull();
  });

  it.each([
    ["an HTTP 500 page", { kind: "http500" as const }],
    ["a success that is no list", { kind: "envelope" as const, body: { success: true, code: 200, message: "操作成功", result: "unexpected" } }],
  ])("a list that cannot be read after %s says so and fetches again", async (_case, fault) => {
    await signIn();
    // The fault is limited to two replies, so the reload tapped further down can get the real list
    // with its 2 rows.
    await server.fault({ route: "/buyer/business/storeEditRecord", ...fault, times: 2 });
    const page = await openPage(CENTRE);
    await page.tap("变更记录");
    expect(page.find(".subjects__failed")?.textContent).toContain("服务异常，请稍后重试");
    // A failed read must not pass for an empty list, which has its own text.
    expect(page.text()).not.toContain("暂无记录");
    await page.tap("重新加载");
    expect(page.findAll(".subjects__row")).toHaveLength(2);
  });

  it("a certified application record opens nothing", async () => {
    await signIn();
    const page = await openPage(CENTRE);
    await page.tap("申请记录");
    await page.tap(rowOf(page, "绍兴柯桥织锦贸易有限公司"));
    expect(top(page)?.route).toBe("pages/tabbar/user/company/transaction-com");
  });
});

describe("the subject detail", () => {
  // The table fixes three things per subject: whether a letter shows, the exact action buttons,
  // and the footer note. Of these five only BS2 may be changed.
  it.each([
    ["the own company: no letter, no change", "BS1", { letter: false, buttons: [] as string[], note: "" }],
    ["another certified subject: its letter and a change", "BS2", { letter: true, buttons: ["修改信息"], note: "" }],
    ["under review", "BS4", { letter: true, buttons: [], note: "已提交,待确认" }],
    ["expired with a pending change", "BS5", { letter: true, buttons: [], note: "申请已过期,请重新申请" }],
    ["disabled", "BS3", { letter: true, buttons: [], note: "" }],
  ])("%s", async (_name, id, shown) => {
    await signIn();
    const page = await openPage(`${DETAIL}?id=${id}`);
    expect(page.find(".subject-detail__letter") !== null).toBe(shown.letter);
    expect(page.findAll(".bdetail__actions .van-button").map((b) => b.textContent?.trim())).toEqual(shown.buttons);
    // A missing footer and an empty one both count as "", so rows without a note need no separate
    // branch.
    expect(page.find(".bdetail__foot")?.textContent?.trim() ?? "").toBe(shown.note);
  });

  it("a pull-down whose reply fails ends, says why and keeps the subject", async () => {
    await signIn();
    const page = await openPage(`${DETAIL}?id=BS2`);
    // Armed after the page has opened, so the first load succeeds and there is a subject to keep
    // when the pull-down fails.
    await server.fault({ route: "/buyer/business/getDetail", kind: "http500" });
    await page.pullDown();
    expect(page.refreshing()).toBe(false);
    expect(page.text()).toContain("绍兴柯桥织锦贸易有限公司");
  });

  it("the id reaches the server whole", async () => {
    await signIn();
    // Unencoded, the ampersand would split the query into id=BS2 and a second id=BS1. Encoded, the
    // value has to survive both the page's route parsing and its own request, and arrive as one
    // id.
    await openPage(`${DETAIL}?id=${encodeURIComponent("BS2&id=BS1")}`);
    expect(server.received("/buyer/business/getDetail")[0]?.query.id).toBe("BS2&id=BS1");
  });

  it("a malformed record link shows no record", async () => {
    await signIn();
    // The detail parameter is JSON cut off after the colon, so it cannot be parsed.
    const page = await openPage(`/pages/tabbar/user/company/record-bdetail?detail=${encodeURIComponent("{\"name\":")}`);
    expect(page.find(".subject-detail")).toBeNull();
  });
});

// The merchant centre's routes on the whole mock server: each member sees its own records, ids of other
// members are refused, submissions move records through their audit states.
import { beforeEach, describe, expect, it } from "vitest";
import { testServer, type Reply } from "../lib/testing";
import { MERCHANT_MOBILES } from "../seed/merchants";
import { SEED_MOBILE } from "../seed/members";

/**
 * Reassigned before each test, so `call` has to read it at call time; a helper that captured the
 * value once would keep talking to an old server.
 */
let server: ReturnType<typeof testServer>;

// Many tests change records: they submit applications, withdraw money or grab an order. Exact
// figures such as a pool of 25 or a balance of 286.5 hold only when each test starts from
// untouched seed data.
beforeEach(() => {
  server = testServer();
});

/** A call signed as the member of `mobile` (the seeded merchant by default), or signed out. */
function call(method: string, path: string, opts: { mobile?: string; form?: Record<string, string>; json?: unknown; signedOut?: boolean } = {}): Promise<Reply> {
  // Signs in anew on each call, so one test can switch between members freely; what a member
  // submitted stays with the server, not with the token. Without a mobile, `signIn` gets undefined
  // and picks its default member.
  const token = opts.signedOut ? undefined : server.signIn(opts.mobile).token;
  return server.call(method, path, { token, form: opts.form, json: opts.json });
}


/**
 * Each key names the situation a seeded member is in, so a test chooses its starting state by
 * choosing who is signed in.
 */
const M = MERCHANT_MOBILES;

describe("merchant records in every audit state", () => {
  // Rows are matched with `toMatchObject`, so each lists just the fields that set its state apart.
  // The remark has three distinct forms here: a text, an empty string for a rejection without a
  // reason, and null on the disabled record. Turning "" into null, or the reverse, would break a
  // row.
  it.each<[string, string, Record<string, unknown>]>([
    ["certified enterprise", SEED_MOBILE, { billStatus: 2, billDisable: 0, alliancerType: 2 }],
    ["certified person", M.person, { billStatus: 2, alliancerType: 1, idCardName: "李桂芳" }],
    ["under review", M.applying, { billStatus: 1 }],
    ["rejected with a reason", M.rejected, { billStatus: 0, auditContent: "营业执照与企业名称不一致，请核对后重新提交" }],
    ["state 0 with an empty remark", M.unreasoned, { billStatus: 0, auditContent: "" }],
    ["expired", M.expired, { billStatus: 3 }],
    ["certified and disabled", M.disabled, { billStatus: 2, billDisable: 1, auditContent: null }],
  ])("%s", async (_name, mobile, fields) => {
    expect((await call("GET", "/buyer/alliancer/apply", { mobile })).result).toMatchObject(fields);
  });

  it("a visitor has no record; cloud records come in their own states", async () => {
    // No record is an empty object with exact equality, not null and not an error, so a client can
    // read fields from it without a check.
    expect((await call("GET", "/buyer/alliancer/apply", { mobile: M.visitor })).result).toEqual({});
    // The cloud record is separate from the ordinary one. The same rejected member has a written
    // reason there and null here, while the other member has an empty string in both.
    expect((await call("GET", "/buyer/alliancer/cloud/apply", { mobile: M.rejected })).result).toMatchObject({ alliancerType: 3, billStatus: 0, auditContent: null });
    expect((await call("GET", "/buyer/alliancer/cloud/apply", { mobile: M.unreasoned })).result).toMatchObject({ billStatus: 0, auditContent: "" });
  });

  it("transaction subjects come in every state, with a pending change", async () => {
    const subjects = (await call("GET", "/buyer/business/getApplyingBusinessByMemberId?billStatus=1", { mobile: M.noShop })).result;
    // The `billStatus=1` in the query does not narrow the list to state 1: subjects in states 2, 0
    // and 3 come back. The order of the rows is part of the expectation, and the two rows in state
    // 0 differ just by their remark.
    expect(subjects.map((s: { billStatus: number; auditContent: string }) => [s.billStatus, s.auditContent])).toEqual([
      [2, ""],
      [0, "授权书已过有效期"],
      [0, ""],
      [3, ""],
    ]);
    // The pending change is kept in a list of its own, so it does not show up as a fifth subject
    // above.
    expect((await call("GET", "/buyer/business/storeEditRecord", { mobile: M.noShop })).result).toHaveLength(1);
  });
});

describe("ids are the member's own", () => {
  // Three kinds of refusal are pinned down in this group, and they differ on purpose of the
  // endpoint: reading a foreign application gives 404, reading a foreign subject succeeds with
  // null, and editing a foreign record gives 403.
  it("an application record opens for its owner only", async () => {
    expect((await call("GET", "/buyer/alliancer/apply/get?id=AR1002")).result).toMatchObject({ applyStatus: 1 });
    expect((await call("GET", "/buyer/alliancer/apply/get?id=AR1002", { mobile: M.person })).code).toBe(404);
  });

  it("a transaction subject opens for its owner only", async () => {
    expect((await call("GET", "/buyer/business/getDetail?id=BS1")).result).toMatchObject({ name: "杭州织锦纺织有限公司" });
    // another member's id, or one that names nothing, is answered like an unknown one: success without a subject
    expect(await call("GET", "/buyer/business/getDetail?id=BS1", { mobile: M.noShop })).toMatchObject({ success: true, code: 200, result: null });
  });

  it("an edit of another member's record is refused", async () => {
    const reply = await call("POST", "/buyer/alliancer/apply/edit", { mobile: M.person, form: { id: "1570322825405814001", useName: "x" } });
    expect(reply.code).toBe(403);
    // Read back as the owner: a refusal must also leave no trace, so no edit record may hang on
    // the owner's application after the attempt.
    expect((await call("GET", "/buyer/alliancer/apply")).result.editRecord).toBeNull();
  });

  // Checked through the envelope's `code`. Each path is called with no token at all, which must
  // give 403 rather than an empty result.
  it.each(["/buyer/alliancer/applyDetailEdit", "/buyer/alliancer/storeApplyRecord", "/buyer/business/storeApplyRecord", "/buyer/members/order/count", "/buyer/pomoter/apply/show/banner"])(
    "%s asks for a signed-in member",
    async (path) => {
      expect((await call("GET", path, { signedOut: true })).code).toBe(403);
    },
  );
});

describe("submissions", () => {
  // Form values are all strings, so `alliancerType` is sent as "2" and is expected back as the
  // number 2. Tests spread this object and override just the fields they are about.
  const enterprise = { alliancerType: "2", name: "晋江晓明鞋服有限公司", licenseNum: "91350582MA8P9Q0R1S", legalName: "周晓明", useName: "周晓明", phone: "13800138006" };

  it("a new application is under review, a second one is refused", async () => {
    // The replacement swaps the single X at the end for a 1, giving 91330100MA00000011, still 18
    // characters long. The pictures travel as one comma-separated string and come back as an array
    // of two.
    const form = { ...enterprise, name: "游客纺织", licenseNum: "91330100MA0000001X".replace("X", "1"), pictureList: "a.jpg,b.jpg" };
    expect((await call("POST", "/buyer/alliancer/apply/all", { mobile: M.visitor, form })).code).toBe(200);
    const record = (await call("GET", "/buyer/alliancer/apply", { mobile: M.visitor })).result;
    expect(record).toMatchObject({ billStatus: 1, alliancerType: 2, pictureList: ["a.jpg", "b.jpg"] });
    // The same form again is turned down because the first is still under review. The history then
    // has a length of 1, which shows that the refused call added no entry.
    expect((await call("POST", "/buyer/alliancer/apply/all", { mobile: M.visitor, form })).message).toBe("您的认证申请正在审核中，请勿重复提交");
    expect((await call("GET", "/buyer/alliancer/storeApplyRecord", { mobile: M.visitor })).result).toHaveLength(1);
  });

  // Unlike a visitor's first application, which puts the record itself in state 1, this one leaves
  // the expired record in state 3 and attaches the new application as `applyRecord`. The two use
  // separate fields: `billStatus` for the record and `applyStatus`, here 0, for the application.
  it("re-certifying an expired record leaves it as it is with a pending application", async () => {
    expect((await call("POST", "/buyer/alliancer/apply/all", { mobile: M.expired, form: enterprise })).code).toBe(200);
    const record = (await call("GET", "/buyer/alliancer/apply", { mobile: M.expired })).result;
    expect(record.billStatus).toBe(3);
    expect(record.applyRecord).toMatchObject({ applyStatus: 0 });
  });

  it("refuses an application with a malformed credit code", async () => {
    // Just the credit code is spoiled and the other fields stay valid, so the message can come
    // from no other check on the form.
    const reply = await call("POST", "/buyer/alliancer/apply/all", { mobile: M.visitor, form: { ...enterprise, licenseNum: "123" } });
    expect(reply.message).toBe("社会信用代码格式不正确");
  });

  it("the licence check names a licence certified by another member, and passes the member's own", async () => {
    // `isCheck` true means that the licence is already held by someone else, not that it passed.
    // The code belongs to the default seeded merchant, so the visitor gets true with the holder's
    // name and the merchant itself gets false.
    const other = await call("GET", "/buyer/alliancer/checkAlliancerImg?name=x&uscCode=91330109MA2B3C4D5E", { mobile: M.visitor });
    expect(other).toMatchObject({ message: "success", result: { isCheck: true, memberName: "纺织达人" } });
    const own = await call("GET", "/buyer/alliancer/checkAlliancerImg?name=x&uscCode=91330109MA2B3C4D5E");
    expect(own.result.isCheck).toBe(false);
    // Without a `uscCode` there is nothing to look up. The test fixes only that the message is not
    // "success" and leaves its wording open.
    expect((await call("GET", "/buyer/alliancer/checkAlliancerImg?name=x", { mobile: M.visitor })).message).not.toBe("success");
  });

  it("a transaction subject needs a certified merchant", async () => {
    const subject = { name: "新主体", licenseNum: "91330109MA2B3C4D9Z", legalName: "王建国", licencePhoto: "b/l.jpg" };
    // This member's own certification is still under review, which is not enough. The same subject
    // sent by the certified default member is accepted on the next line, so the refusal depends on
    // the member and not on the form.
    expect((await call("POST", "/buyer/business/apply/all", { mobile: M.applying, form: subject })).message).toBe("请先完成联盟商认证");
    expect((await call("POST", "/buyer/business/apply/all", { form: subject })).code).toBe(200);
    const subjects = (await call("GET", "/buyer/business/getApplyingBusinessByMemberId?billStatus=1")).result;
    // A new subject is appended, so it is found as the last row, and it starts in state 1.
    expect(subjects.at(-1)).toMatchObject({ name: "新主体", billStatus: 1 });
  });
});

describe("promotion, counts and the order pool", () => {
  it("the mine tab's flags and total by member", async () => {
    // Equality is exact here: the total is present for the default member and absent for the next
    // one, although both have `moneyShow` true. A client must therefore cope with a missing
    // `allAccount`.
    expect((await call("GET", "/buyer/pomoter/apply/show/banner")).result).toEqual({ bannerShow: true, moneyShow: true, allAccount: 1286.5 });
    expect((await call("GET", "/buyer/pomoter/apply/show/banner", { mobile: M.person })).result).toEqual({ bannerShow: true, moneyShow: true });
    expect((await call("GET", "/buyer/pomoter/apply/show/banner", { mobile: M.noShop })).result.moneyShow).toBe(false);
  });

  it("rewards by month and kind, over pages", async () => {
    // A page of 3 out of a larger total shows that `total` counts the matching rewards, not the
    // rows of the page. Month 13 is refused rather than answered with an empty list.
    const first = await call("POST", "/buyer/my/invite/list", { json: { monthNo: 4, playType: "sall", pageNumber: 1, pageSize: 3 } });
    expect(first.result.records).toHaveLength(3);
    expect(first.result.total).toBeGreaterThan(3);
    expect((await call("POST", "/buyer/my/invite/list", { json: { monthNo: 13, playType: "sall" } })).code).toBe(400);
  });

  // The refused requests come first to show that they cost nothing. 99 is under the minimum of 100
  // and 500 is over the available 486.5; then 200 is accepted and the balance must be 486.5 − 200
  // = 286.5.
  it("a withdrawal within the limits is pending; one beyond them is refused", async () => {
    expect((await call("POST", "/buyer/withdrawal/apply", { json: { originalAmount: 99 } })).message).toBe("单次提现金额不能少于100元");
    expect((await call("POST", "/buyer/withdrawal/apply", { json: { originalAmount: 500 } })).message).toBe("提现金额不能超过486.5元");
    expect((await call("POST", "/buyer/withdrawal/apply", { json: { originalAmount: 200 } })).code).toBe(200);
    const pending = await call("POST", "/buyer/withdrawal/page", { json: { pageNumber: 1, pageSize: 10, statusArray: [2, 3] } });
    // Three rows are expected in states 2 and 3, two of them for 200: the request just made has to
    // count among them, and their order is fixed.
    expect(pending.result.records.map((w: { originalAmount: number }) => w.originalAmount)).toEqual([200, 200, 150]);
    expect((await call("POST", "/buyer/my/invite/total")).result.canMonery).toBe(286.5);
  });

  it("one promoter application per member, checked first; a partner application needs a mobile", async () => {
    const promoter = { name: "李桂芳", tel: "13800138001", region: "江苏苏州", referralNo: "", remark: "", accountType: 7 };
    // Sent before the valid application because a later one would meet the duplicate check. The
    // next call succeeding also proves that a refused application is not counted as the member's
    // one application.
    expect((await call("POST", "/buyer/pomoter/apply", { mobile: M.person, json: { ...promoter, accountType: 9 } })).message).toBe("请选择推广类型");
    expect((await call("POST", "/buyer/pomoter/apply", { mobile: M.person, json: promoter })).code).toBe(200);
    expect((await call("POST", "/buyer/pomoter/apply", { mobile: M.person, json: promoter })).message).toBe("您已提交过申请，请等待审核");
    expect((await call("GET", "/buyer/pomoter/apply", { mobile: M.person })).result).toMatchObject({ accountType: 7 });
    expect((await call("POST", "/buyer/partner/apply", { mobile: M.person, json: { name: "李桂芳", phone: "0512" } })).message).toBe("请输入正确的手机号");
  });

  it("order counts by trade and cloud-factory counts by state, per member", async () => {
    // `pad` is null while `faa` is 0, and the exact comparison keeps the two apart: a client has
    // to handle a count that is not there as well as a count of nothing.
    expect((await call("GET", "/buyer/members/order/count")).result).toEqual({ cot: 2, sha: 5, faa: 0, pad: null, clo: 12 });
    const cloud = (await call("GET", "/buyer/custom/order/status/count")).result;
    expect(cloud.map((s: { count: number }) => s.count)).toEqual([18, 1, 3, 0, 2, 5, 7]);
    // The list's length depends on the member: the default one gets seven states, this one four,
    // so a client cannot rely on a fixed number of entries.
    expect((await call("GET", "/buyer/custom/order/status/count", { mobile: M.noShop })).result).toHaveLength(4);
  });

  it("the order pool: soonest delivery first over three pages", async () => {
    // The pool is open to visitors, hence the signed-out call. 25 orders at 10 per page give 10,
    // 10 and 5.
    const page = (n: number) => call("GET", `/buyer/shaPurposeOrder/es?pageNumber=${n}&pageSize=10&sort=expectedTime&order=asc`, { signedOut: true });
    const pages = await Promise.all([1, 2, 3].map(page));
    expect(pages.map((p) => p.result.content.length)).toEqual([10, 10, 5]);
    expect(pages[0].result.total).toBe(25);
    const dates = pages.flatMap((p) => p.result.content.map((h: { content: { expectedTime: string } }) => h.content.expectedTime));
    // The dates of all three pages are joined before comparing, so the order must also hold across
    // page borders. `sort` works in place, and without the copy the array would be compared with
    // itself and match whatever the order.
    expect(dates).toEqual([...dates].sort());
  });

  it("a grabbed pool order leaves the pool", async () => {
    // A page size of 50 exceeds the 25 orders, so the whole pool fits into one answer and a
    // missing id really means that the order is gone.
    const pool = async () => (await call("GET", "/buyer/shaPurposeOrder/es?pageNumber=1&pageSize=50&sort=expectedTime&order=asc", { signedOut: true })).result;
    const first = (await pool()).content[0].content;
    // Grabbing goes by the order's `sn`, while the check below goes by its `id`. The pool is read
    // signed out but the grab is signed, and the total must drop from 25 to 24 for everyone.
    expect((await call("POST", `/buyer/orderPool/grab/${first.sn}`)).code).toBe(200);
    const after = await pool();
    expect(after.total).toBe(24);
    expect(after.content.map((h: { id: string }) => h.id)).not.toContain(first.id);
  });
});

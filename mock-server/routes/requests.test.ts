// The request routes: each member posts, lists, reads and cancels its own; intentions only from a certified
// merchant, with the store taken from the member's record.
import { describe, expect, it } from "vitest";
import { testServer } from "../lib/testing";
import { MERCHANT_MOBILES } from "../seed/merchants";

/**
 * The two pictures travel as one comma-separated text; the first test expects them back as a list
 * as well.
 */
const entry = { specModel: "32S", model: "紧密高配", purpose: "针织", qtyKg: 2000, priceKg: "23800", expectedTime: "2024-09-01", image: "/files/a.png,/files/b.png" };
/**
 * The store and member fields are false on purpose: the server has to replace them with the
 * signed-in member's own, and the first test compares the stored values.
 */
const intention = { category: 1, storeId: "SOMEONE-ELSE", storeName: "冒名", memberName: "冒名", memberId: "1", entryList: [entry] };
/**
 * An empty status asks for all states.
 */
const list = (billStatus: number | "" = "") => ({ pageSize: 10, pageNumber: 1, billStatus });

describe("manufacturing intentions", () => {
  it("a certified merchant's intention is kept under its own record, waiting, with its pictures listed", async () => {
    const { signIn, call } = testServer();
    // Signing in without a mobile gives the certified merchant whose store and name are expected
    // below.
    const { token, memberId } = signIn();
    const posted = await call("POST", "/buyer/shaPurposeOrder/add", { token, json: intention });
    expect(posted.code).toBe(200);
    const page = await call("POST", "/buyer/shaPurposeOrder/findPage", { token, json: list(1) });
    // The new row is found by the number the post returned, so the test does not depend on its
    // position or on other rows.
    const mine = page.result.records.find((r: { sn: string }) => r.sn === posted.result.sn);
    // toMatchObject ignores extra fields on the row, but entryList must hold exactly one entry,
    // with the list of pictures beside the original text.
    expect(mine).toMatchObject({
      memberId,
      storeId: "1570322825405814001",
      storeName: "杭州织锦纺织有限公司",
      memberName: "纺织达人",
      category: 1,
      billStatus: 1,
      entryList: [{ ...entry, imageList: ["/files/a.png", "/files/b.png"] }],
    });
    // Reading goes by id, whereas cancelling goes by sn.
    const read = await call("GET", `/buyer/shaPurposeOrder/get?id=${mine.id}`, { token });
    expect(read.result.sn).toBe(mine.sn);
  });

  // The label only fills the test's title; the mobile chooses the seeded merchant. The last case
  // shows that certification alone is not enough once the merchant is disabled.
  it.each([
    ["under review", MERCHANT_MOBILES.applying],
    ["rejected", MERCHANT_MOBILES.rejected],
    ["expired", MERCHANT_MOBILES.expired],
    ["never applied", MERCHANT_MOBILES.visitor],
    ["certified but disabled", MERCHANT_MOBILES.disabled],
  ])("a merchant %s is refused and nothing is kept", async (_case, mobile) => {
    const { signIn, call } = testServer();
    const { token } = signIn(mobile);
    const posted = await call("POST", "/buyer/shaPurposeOrder/add", { token, json: intention });
    expect(posted).toMatchObject({ code: 400, message: "只有认证联盟商才可以操作" });
    // The list is asked for without a status, so a record kept in any state would show up. This
    // needs these merchants to have no seeded intentions.
    expect((await call("POST", "/buyer/shaPurposeOrder/findPage", { token, json: list() })).result.total).toBe(0);
  });

  // Each body is the valid intention with one thing changed, so a refusal can be traced to that
  // change. The undefined date is left out when the body becomes JSON, which makes it a missing
  // field.
  it.each<[string, object]>([
    ["no entry", { ...intention, entryList: [] }],
    ["two entries", { ...intention, entryList: [entry, entry] }],
    ["an unknown category", { ...intention, category: 5 }],
    ["a quantity that is not a number", { ...intention, entryList: [{ ...entry, qtyKg: null }] }],
    ["no price", { ...intention, entryList: [{ ...entry, priceKg: "" }] }],
    ["no delivery date", { ...intention, entryList: [{ ...entry, expectedTime: undefined }] }],
  ])("%s is refused", async (_case, body) => {
    const { signIn, call } = testServer();
    const { token } = signIn();
    expect((await call("POST", "/buyer/shaPurposeOrder/add", { token, json: body })).code).toBe(400);
  });

  it("signed out, nothing is taken or shown", async () => {
    const { call } = testServer();
    // A missing token answers 403, distinct from the 400 of a signed-in member whose request
    // breaks a rule.
    expect((await call("POST", "/buyer/shaPurposeOrder/add", { json: intention })).code).toBe(403);
    expect((await call("POST", "/buyer/shaPurposeOrder/findPage", { json: list() })).code).toBe(403);
  });
});

describe("every kind's list, detail and cancel", () => {
  it.each(["takePurchaseOrder", "takeSaleOrder", "shaPurposeOrder", "helpSendOrder"])("%s: filtered by status, newest first; another member's stays out of reach", async (kind) => {
    const { signIn, call } = testServer();
    const { token } = signIn();
    const all = (await call("POST", `/buyer/${kind}/findPage`, { token, json: list() })).result;
    // At least two rows are needed for the order check below to mean anything.
    expect(all.total).toBeGreaterThan(1);
    const times = all.records.map((r: { createTime: string }) => r.createTime);
    // The times are copied before sorting because sort and reverse work in place; without the copy
    // the array would be compared with itself. The check relies on time texts that sort in date
    // order.
    expect(times).toEqual([...times].sort().reverse());
    const confirmed = (await call("POST", `/buyer/${kind}/findPage`, { token, json: list(2) })).result.records;
    expect(confirmed.every((r: { billStatus: number }) => r.billStatus === 2)).toBe(true);

    // The second member signs in on the same server, so the rows tried below exist and only their
    // owner differs.
    const other = signIn(MERCHANT_MOBILES.person).token;
    const row = all.records[0];
    const read = await call("GET", `/buyer/${kind}/get?id=${row.id}`, { token: other });
    // Purchase requests are the one kind another member can read, with the private fields taken
    // out; the other three answer 400.
    if (kind === "takePurchaseOrder") {
      // the public board's detail: anyone reads a purchase request, never its contact
      expect(read.code).toBe(200);
      expect(read.result).not.toHaveProperty("contactNumber");
      expect(read.result).not.toHaveProperty("memberId");
    } else expect(read.code).toBe(400);
    // Cancelling is refused for all four kinds, including the purchase request that the other
    // member could read.
    expect((await call("POST", `/buyer/${kind}/${row.sn}/cancel?reason=用户取消`, { token: other })).code).toBe(400);
  });

  it("a waiting request is cancelled once and lands under expired; a confirmed one cannot be", async () => {
    const { signIn, call } = testServer();
    const { token } = signIn();
    const rows = (await call("POST", "/buyer/shaPurposeOrder/findPage", { token, json: list() })).result.records as { sn: string; billStatus: number }[];
    // The assertions rely on the seed giving this member one waiting and one confirmed intention
    // at least.
    const waiting = rows.find((r) => r.billStatus === 1)!;
    const confirmed = rows.find((r) => r.billStatus === 2)!;
    const reason = encodeURIComponent("用户取消");
    expect((await call("POST", `/buyer/shaPurposeOrder/${waiting.sn}/cancel?reason=${reason}`, { token })).code).toBe(200);
    // The first cancel has moved the request out of the waiting state, so the same call now fails.
    expect((await call("POST", `/buyer/shaPurposeOrder/${waiting.sn}/cancel?reason=${reason}`, { token })).code).toBe(400);
    expect((await call("POST", `/buyer/shaPurposeOrder/${confirmed.sn}/cancel?reason=${reason}`, { token })).code).toBe(400);
    // Status 3 is where a cancelled request is listed.
    const expired = (await call("POST", "/buyer/shaPurposeOrder/findPage", { token, json: list(3) })).result.records as { sn: string }[];
    expect(expired.map((r) => r.sn)).toContain(waiting.sn);
  });
});

describe("the public purchase board", () => {
  it("lists every member's purchase requests to anyone, with the first entry's summary and contact and no private fields", async () => {
    const { call } = testServer();
    // The call carries no token, since the board is open to visitors.
    const page = (await call("POST", "/buyer/takePurchaseOrder/wonderBuyPage", { json: { pageNumber: 1, pageSize: 50 } })).result;
    const members = new Set(page.records.map((r: { storeName: string }) => r.storeName));
    // More than one store name proves that the board is not limited to a single member's requests.
    expect(members.size).toBeGreaterThan(1);
    // The sets must be equal, so a seeded request of another category among these 50 rows fails
    // the test, as does the loss of one of the three.
    expect(new Set(page.records.map((r: { category: number }) => r.category))).toEqual(new Set([0, 1, 3]));
    // At least one request has no information, and it must arrive as an empty text rather than be
    // left out.
    expect(page.records.some((r: { information: string }) => r.information === "")).toBe(true);
    for (const row of page.records) {
      expect(row).not.toHaveProperty("contactNumber");
      expect(typeof row.resume).toBe("string");
    }
    // The detail is read without a token too, and must not carry the contact field.
    const detail = await call("GET", `/buyer/takePurchaseOrder/get?id=${page.records[0].id}`, {});
    expect(detail.code).toBe(200);
    expect(detail.result).not.toHaveProperty("contact");
  });
});

// The cotton desk's server: scenes from its clock, filtering by the body, and the refusals of a bid.
import { describe, expect, it } from "vitest";
import { testServer } from "../lib/testing";
import { PROPERTY_IDS } from "../seed/cotton";
import { cotton } from "./cotton";

/**
 * A complete search body with no filter set. Values in extra are spread last and so replace the
 * defaults, which lets a test name only the filter it is about.
 */
const page = (extra: Record<string, unknown> = {}) => ({
  sceneId: "JJ01",
  breedId: "B01",
  activityId: "JJ01-B01-1",
  pageNumber: 1,
  pageSize: 50,
  propertyList: [],
  matterNo: "",
  propertyValues: [],
  ...extra,
});

describe("auction desk", () => {
  it("the day's scenes are running, starting soon, later and ended, by the server's clock", async () => {
    const { call } = testServer();
    // Taken before the request. The comparisons below are strict, so the first scene must already
    // have begun by this moment and the last must already be over.
    const now = Date.now();
    const { result } = await call("GET", "/buyer/cot/bidding/trade/scene/list");
    const scenes = result.sceneList as { sceneStatus: number; sceneStartTimestamp: number; sceneEndTimestamp: number }[];
    // The order counts as well as the values: 2 is the running scene, both coming scenes share 1,
    // and 5 is the ended one.
    expect(scenes.map((s) => s.sceneStatus)).toEqual([2, 1, 1, 5]);
    expect(scenes[0].sceneStartTimestamp).toBeLessThan(now);
    expect(scenes[0].sceneEndTimestamp).toBeGreaterThan(now);
    expect(scenes[3].sceneEndTimestamp).toBeLessThan(now);
  });

  it("a scene without breeds and a breed without activities answer 4002", async () => {
    const { call } = testServer();
    expect((await call("POST", "/buyer/cot/bidding/trade/breed/list", { json: { sceneId: "JJ03" } })).code).toBe(4002);
    // An empty scene id must answer just like a scene that has no breeds.
    expect((await call("POST", "/buyer/cot/bidding/trade/breed/list", { json: { sceneId: "" } })).code).toBe(4002);
    expect((await call("POST", "/buyer/cot/bidding/trade/activity/list", { json: { sceneId: "JJ02", breedId: "B03" } })).code).toBe(4002);
    const breeds = await call("POST", "/buyer/cot/bidding/trade/breed/list", { json: { sceneId: "JJ01" } });
    expect(breeds.result.breedList.map((b: { breedName: string }) => b.breedName)).toEqual(["新疆机采棉", "新疆手摘棉"]);
  });

  it("filters batches by tags (one property's tags are alternatives), ranges and batch number", async () => {
    const { call } = testServer();
    // The unfiltered rows serve as the reference from which the expected result is worked out.
    // They must fit in the page size of 50, or the filtered reply could hold rows that this list
    // lacks.
    const all = (await call("POST", "/buyer/cot/bidding/trade/page", { json: page() })).result.records as { matterNo: string; propertyList: { propertyId: string; propertyValue: string }[] }[];
    expect(all.length).toBeGreaterThan(10);
    const value = (row: (typeof all)[number], id: string) => row.propertyList.find((p) => p.propertyId === id)!.propertyValue;
    // The two tags of the first property widen the match (A or B1), while the tag of the other
    // property narrows it, so a row needs one of the first two and also the third.
    const tags = [
      { propertyId: PROPERTY_IDS.马值, propertyValue: "A" },
      { propertyId: PROPERTY_IDS.马值, propertyValue: "B1" },
      { propertyId: PROPERTY_IDS.年度, propertyValue: "2026" },
    ];
    const ranged = { propertyId: PROPERTY_IDS.长度, values: [28, 30] };
    const got = (await call("POST", "/buyer/cot/bidding/trade/page", { json: page({ propertyList: tags, propertyValues: [ranged] }) })).result.records as typeof all;
    // Repeats the server's rule by hand. Property values are text, hence the plus signs, and both
    // ends of the range count: 28 and 30 are kept, 30.1 is not.
    const expected = all.filter((r) => ["A", "B1"].includes(value(r, PROPERTY_IDS.马值)) && value(r, PROPERTY_IDS.年度) === "2026" && +value(r, PROPERTY_IDS.长度) >= 28 && +value(r, PROPERTY_IDS.长度) <= 30);
    // Without this, a seed with no matching rows would let the next comparison pass on two empty
    // lists.
    expect(expected.length).toBeGreaterThan(0);
    expect(got.map((r) => r.matterNo)).toEqual(expected.map((r) => r.matterNo));
    const one = (await call("POST", "/buyer/cot/bidding/trade/page", { json: page({ matterNo: all[3].matterNo }) })).result.records;
    expect(one.map((r: { matterNo: string }) => r.matterNo)).toEqual([all[3].matterNo]);
  });

  it("a bid is kept for the member and raises the current price; a closed scene and a low price are refused", async () => {
    const { call, signIn, state } = testServer();
    const { token, memberId } = signIn();
    const data = cotton(state);
    // This is the server's own object, not a copy from a reply, so the check on newPrice further
    // down sees the change without another request. A batch without a bid is chosen so that its
    // starting price is the one to beat.
    const open = data.batches.find((b) => b.sceneId === "JJ01" && b.newPrice === null)!;
    const ended = data.batches.find((b) => b.sceneId === "JJ04")!;
    // Sent without a token, so the refusal is about signing in; the price itself would be
    // acceptable.
    expect((await call("POST", "/buyer/cot/bidding/trade/quote", { json: { id: open.id, price: open.beginPrice } })).code).toBe(403);
    const low = await call("POST", "/buyer/cot/bidding/trade/quote", { token, json: { id: open.id, matterNo: "", price: open.beginPrice - 10 } });
    expect(low).toMatchObject({ success: false, code: 500 });
    // Exactly the starting price is accepted for a first bid, while 10 below it was refused just
    // above.
    const made = await call("POST", "/buyer/cot/bidding/trade/quote", { token, json: { id: open.id, matterNo: "", price: open.beginPrice } });
    expect(made.success).toBe(true);
    // The price is kept as text with two decimals, so a bid of 15000 reads "15000.00".
    expect(open.newPrice).toBe(open.beginPrice.toFixed(2));
    // A count of one also shows that the two refused attempts left no bid behind.
    expect(data.bids.filter((b) => b.memberId === memberId)).toHaveLength(1);
    // The price is set very high so that the refusal can only come from the scene's time, which
    // the message confirms.
    const closed = await call("POST", "/buyer/cot/bidding/trade/quote", { token, json: { id: ended.id, price: 99999 } });
    expect(closed).toMatchObject({ success: false, code: 500, message: "当前场次不在竞拍时间内，无法报价" });
  });

  it("a bid beyond the member's quoted weight answers 5005", async () => {
    const { call, signIn } = testServer();
    const { token } = signIn();
    const rows = (await call("POST", "/buyer/cot/bidding/trade/page", { json: page() })).result.records as { id: string; beginPrice: number }[];
    const codes = [];
    // Each bid is awaited before the next, because the quoted weight builds up from one to the
    // other. Adding 1000 to the starting price is meant to keep the price from being the reason
    // for a refusal, leaving the weight to stop the third.
    for (const row of rows.slice(0, 3)) codes.push((await call("POST", "/buyer/cot/bidding/trade/quote", { token, json: { id: row.id, price: row.beginPrice + 1000 } })).code);
    expect(codes).toEqual([200, 200, 5005]);
  });
});

describe("basis desk and the member's own records", () => {
  it("a basis scene without breeds answers status 400", async () => {
    const { call } = testServer();
    const reply = await call("GET", "/buyer/cot/basic/trade/breed/info?sceneId=JC03");
    // This reply is checked by its status field, where the auction desk's refusals are checked by
    // code.
    expect(reply).toMatchObject({ success: false, status: 400 });
  });

  it("a point-pricing order is refused on a paused contract and on a dealt batch; a market order deals at once", async () => {
    const { call, signIn, state } = testServer();
    const { token, memberId } = signIn();
    const data = cotton(state);
    // A batch not yet dealt is picked, so the refusal has to come from the paused contract and not
    // from the batch.
    const paused = data.pricingBatches.find((b) => b.contractId === "CF2709" && b.priceStatus !== 1)!;
    const dealt = data.pricingBatches.find((b) => b.priceStatus === 1)!;
    const open = data.pricingBatches.find((b) => b.contractId === "CF2705" && b.breedId === "B01" && b.priceStatus === 0)!;
    expect((await call("POST", "/buyer/cot/pricing/trade/quote/price", { token, json: { id: paused.id, orderType: "0", price: 15500 } })).code).toBe(500);
    // The order type and price are the same as in the accepted order below, so only the batch's
    // dealt state explains the refusal.
    expect((await call("POST", "/buyer/cot/pricing/trade/quote/price", { token, json: { id: dealt.id, orderType: "1", price: 1 } })).message).toBe("该标的已成交");
    // Type "1" is the market order: a price of 1 does not stop it, and the batch is dealt within
    // the same request.
    expect((await call("POST", "/buyer/cot/pricing/trade/quote/price", { token, json: { id: open.id, orderType: "1", price: 1 } })).success).toBe(true);
    expect(open.priceStatus).toBe(1);
    const deals = await call("POST", "/buyer/cot/my/deal/page", { token, json: { pageNumber: 1, pageSize: 10, statusId: "", statusName: "", tradeModeId: "3", tradeModeName: "基差销售", breedIds: [], resourceNo: "" } });
    // Looks for the new deal among the rows rather than comparing the whole list, since the member
    // may have other deals in this trade mode.
    expect(deals.result.records.map((d: { matterNo: string }) => d.matterNo)).toContain(open.matterNo);
    expect(data.deals.filter((d) => d.memberId === memberId).length).toBeGreaterThan(0);
  });

  it("my quotes filter by the flat body and show only the member's own; an unknown id answers without a result", async () => {
    const { call, signIn } = testServer();
    const { token } = signIn();
    // Empty text and an empty breed list mean no filter, so this body returns all of the member's
    // quotes that fit on the page.
    const body = { pageNumber: 1, pageSize: 10, statusId: "", statusName: "", tradeModeId: "", tradeModeName: "", breedIds: [] as string[], resourceNo: "" };
    const all = (await call("POST", "/buyer/cot/my/quote/page", { token, json: body })).result.records as { quoteStatus: number; id: string }[];
    // Sorted because the order of the quotes is not under test; the default sort compares as text,
    // which is fine for single digits.
    expect(all.map((q) => q.quoteStatus).sort()).toEqual([1, 2, 3, 4]);
    const b02 = (await call("POST", "/buyer/cot/my/quote/page", { token, json: { ...body, breedIds: ["B02"] } })).result.records;
    expect(b02).toHaveLength(1);
    const other = signIn("13900000001");
    expect((await call("POST", "/buyer/cot/my/quote/page", { token: other.token, json: body })).result.records).toEqual([]);
    // Another member's quote answers with a null result, the same as an id that doesn't exist, so
    // the reply doesn't show that the quote is there.
    expect((await call("GET", `/buyer/cot/my/quote/info?id=${all[0].id}`, { token: other.token })).result).toBeNull();
    const missing = await call("GET", "/buyer/cot/my/deal/info?id=nope", { token });
    expect(missing).toMatchObject({ success: true, result: null });
  });
});

// The desk's basis modes: basis-bidding scenes, breeds, activities, batches and bids; basis-sales breeds,
// contracts, quotations, batches and point-pricing orders. A member's bids and orders become their quotes and deals.
import type { Context, Hono } from "hono";
import { withMember } from "../lib/auth";
import { fail, ok } from "../lib/envelope";
import { pageOf, recordBody, text } from "../lib/paging";
import type { MockState } from "../lib/state";
import { BREEDS } from "../seed/cotton";
import { BASIS_SCENE_BREEDS, clockText, type OwnQuote } from "../seed/cottonBasis";
import { cotton, matches } from "./cotton";

/**
 * Gives undefined for an unknown id; the caller asserts it away, so the ids it passes must exist
 * in BREEDS.
 */
const breed = (id: string) => BREEDS.find((b) => b.breedId === id);

/**
 * The given fields are spread last and so override the defaults. A plain bid gets status 1, while
 * a market order passes its own quoteStatus and status to be recorded as already dealt. The
 * parameter type makes the defaulted fields optional and keeps the rest required.
 */
function quoteOf(fields: Omit<OwnQuote, "id" | "quoteStatus" | "status" | "quoteDate" | "type" | "costDescription"> & Partial<OwnQuote>, seq: number): OwnQuote {
  return { id: `Q${String(seq).padStart(5, "0")}`, quoteStatus: 1, status: "报价中", quoteDate: Date.now(), type: "锯齿细绒棉", costDescription: "", ...fields };
}

/**
 * Follows the same course as bid on the auction desk, but without a weight limit and without a
 * separate bid record: the quote alone remembers who offered what. Nothing is awaited after the
 * body, so the price check and the update stay together.
 */
async function basisBid(c: Context, state: MockState, memberId: string) {
  const body = await recordBody(c);
  const data = cotton(state);
  const batch = data.basisBatches.find((b) => b.id === text(body.id));
  if (!batch) return c.json(fail(500, "请选择要报价的标的"));
  const scene = data.basisScenes.find((s) => s.sceneId === batch.sceneId);
  if (scene?.sceneStatus !== 2) return c.json(fail(500, "当前场次不在竞拍时间内，无法报价"));
  const price = Number(body.price);
  // Here null alone marks a batch without bids; a current value of zero is a real basis price and
  // has to be beaten.
  const floor = batch.newPrice === null ? batch.beginPrice : Number(batch.newPrice);
  // A first offer may equal the starting basis, a later one must exceed the current one: from a
  // start of 500, 500 is accepted once, then 501 is needed. There is no test for a positive
  // number, so -50 beats -100.
  if (!Number.isFinite(price) || (batch.newPrice === null ? price < floor : price <= floor)) return c.json(fail(500, "基差报价须高于当前价"));
  data.seq += 1;
  // Kept as the number's plain text without padded decimals: 820.50 is stored as "820.5". The
  // floor of the next bid is parsed back from it.
  batch.newPrice = String(price);
  data.quotes.unshift(quoteOf({ memberId, matterNo: batch.matterNo, tradeMode: "基差竞价", tradeModeId: "2", breedId: batch.breedId, propertyList: batch.propertyList, quantity: batch.quantity, basis: batch.basis, newPrice: batch.newPrice, beginPrice: batch.beginPrice, myPrice: price }, data.seq));
  return c.json(ok(null, "报价成功"));
}

/**
 * Order type "1" buys at the contract's current price and closes the batch at once; type "0"
 * records the member's own price as an open quote. Both need a batch still open and a contract in
 * trading.
 */
async function pricingOrder(c: Context, state: MockState, memberId: string) {
  const body = await recordBody(c);
  const data = cotton(state);
  const batch = data.pricingBatches.find((b) => b.id === text(body.id));
  if (!batch) return c.json(fail(500, "请选择要点价的标的"));
  // Statuses 0 and 2 accept orders. A market order sets 1, so the next order on that batch stops
  // here.
  if (batch.priceStatus !== 0 && batch.priceStatus !== 2) return c.json(fail(500, "该标的已成交"));
  const orderType = text(body.orderType);
  if (orderType !== "0" && orderType !== "1") return c.json(fail(500, "请选择点价类型"));
  const quote = data.quotations.find((q) => q.contractId === batch.contractId && q.breedId === batch.breedId);
  // Contract and breed must both match a quotation; with none found, the undefined status is
  // refused here too, and the lines below can rely on quote being present.
  if (quote?.systemStatus !== 1) return c.json(fail(500, "合约当前不在交易时间，无法点价"));
  // For a market order the price in the body is ignored. The check that follows covers both
  // sources, the quotation's price as well as the member's.
  const price = orderType === "1" ? quote.newPrice : Number(body.price);
  if (!Number.isFinite(price) || price <= 0) return c.json(fail(500, "点价价格有误"));
  data.seq += 1;
  // Takes the quotation's figures as they stand at the moment of the order, so the record keeps
  // the market the member saw.
  const line = { contractId: quote.contractId, contractNewPrice: quote.newPrice, priceFluctuations: quote.priceFluctuations, buyPrice: quote.buyPrice, salePrice: quote.salePrice };
  // Shared by the quote and the deal, so the two records of one market order agree on every common
  // field.
  const own = { memberId, matterNo: batch.matterNo, tradeMode: "基差销售", tradeModeId: "3", breedId: batch.breedId, propertyList: batch.propertyList, quantity: batch.quantity, basis: batch.basis, newPrice: batch.newPrice, beginPrice: batch.beginPrice, ...line };
  if (orderType === "1") {
    // a market order deals at once
    batch.priceStatus = 1;
    // The quote and the deal carry the same number, for example Q00012 and D00012.
    data.quotes.unshift(quoteOf({ ...own, myPrice: price, quoteStatus: 2, status: "已成交" }, data.seq));
    data.deals.unshift({ ...own, id: `D${String(data.seq).padStart(5, "0")}`, type: "锯齿细绒棉", dealTime: Date.now(), myDealPrice: price, costDescription: batch.costDescription });
  } else {
    // The batch's priceStatus is left alone, so it stays open to further orders.
    data.quotes.unshift(quoteOf({ ...own, myPrice: price }, data.seq));
  }
  return c.json(ok(null, "点价成功"));
}

export function registerBasis(app: Hono, state: MockState): void {
  app.get("/buyer/cot/basic/trade/scene/info", (c) => c.json(ok(cotton(state).basisScenes)));

  app.get("/buyer/cot/basic/trade/breed/info", (c) => {
    // An unknown scene gives an empty list and hence the failure reply. Ids in BASIS_SCENE_BREEDS
    // must exist in BREEDS, or undefined would end up in the list.
    const breeds = (BASIS_SCENE_BREEDS[c.req.query("sceneId") ?? ""] ?? []).map((id) => breed(id)!);
    // the basis service says "nothing here" with a status of its own
    return c.json(breeds.length ? ok(breeds) : fail(500, "该场次暂无品种", { status: 400 }));
  });

  app.get("/buyer/cot/basic/trade/activity/info", (c) => {
    const sceneId = c.req.query("sceneId") ?? "";
    const breedId = c.req.query("breedId") ?? "";
    const known = (BASIS_SCENE_BREEDS[sceneId] ?? []).includes(breedId);
    // The activity is not stored but made from the two ids: scene S1 and breed B2 give "S1-B2-1".
    // The page route compares activityId exactly, so a batch shows under this activity only if its
    // own id has the same form.
    return c.json(ok(known ? [{ activityId: `${sceneId}-${breedId}-1`, activityName: "基差点价专场" }] : []));
  });

  app.post("/buyer/cot/basic/trade/page", async (c) => {
    const body = await recordBody(c);
    const rows = cotton(state).basisBatches.filter(
      (b) => b.sceneId === text(body.sceneId) && b.breedId === text(body.breedId) && b.activityId === text(body.activityId) && matches(b, body),
    );
    return c.json(ok(pageOf(rows, body.pageNumber, body.pageSize)));
  });

  app.post("/buyer/cot/basic/trade/quote/price", withMember(state, (c, member) => basisBid(c, state, member.id)));

  app.get("/buyer/cot/basic/trade/info", (c) => {
    const data = cotton(state);
    const batch = data.basisBatches.find((b) => b.id === (c.req.query("id") ?? ""));
    if (!batch) return c.json(ok(null));
    const scene = data.basisScenes.find((s) => s.sceneId === batch.sceneId);
    // The end time goes out as text made by clockText, not as the epoch milliseconds of the
    // auction detail, and is an empty string when the scene is not found.
    return c.json(ok({ ...batch, sceneStatus: scene?.sceneStatus ?? null, sceneEndTime: scene ? clockText(scene.sceneEndTimestamp) : "" }));
  });

  // Point pricing offers the first two entries of BREEDS, so reordering that list changes what is
  // offered here.
  app.get("/buyer/cot/pricing/trade/breed/info", (c) => c.json(ok(BREEDS.slice(0, 2))));

  app.get("/buyer/cot/pricing/trade/contract/info", (c) => {
    const breedId = c.req.query("breedId") ?? "";
    // A breed without quotations gets an empty list as a success, unlike the quotation route,
    // which fails when nothing matches.
    return c.json(ok(cotton(state).quotations.filter((q) => q.breedId === breedId).map((q) => ({ contractId: q.contractId }))));
  });

  app.get("/buyer/cot/pricing/trade/contract/quotation", (c) => {
    const q = c.req.query();
    const found = cotton(state).quotations.find((x) => x.contractId === q.contractId && x.breedId === q.breedId);
    return c.json(found ? ok({ ...found }) : fail(500, "合约行情不存在"));
  });

  app.post("/buyer/cot/pricing/trade/page", async (c) => {
    const body = await recordBody(c);
    const rows = cotton(state).pricingBatches.filter((b) => b.contractId === text(body.contractId) && b.breedId === text(body.breedId) && matches(b, body));
    return c.json(ok(pageOf(rows, body.pageNumber, body.pageSize)));
  });

  app.post("/buyer/cot/pricing/trade/quote/price", withMember(state, (c, member) => pricingOrder(c, state, member.id)));

  // Needs a signed-in member, unlike the basis-bidding detail, because the reply includes the
  // member's own price.
  app.get("/buyer/cot/pricing/trade/info", withMember(state, (c, member) => {
    const data = cotton(state);
    const batch = data.pricingBatches.find((b) => b.id === (c.req.query("id") ?? ""));
    if (!batch) return c.json(ok(null));
    const quote = data.quotations.find((q) => q.contractId === batch.contractId && q.breedId === batch.breedId);
    // Quotes are stored newest first, so the first match is the member's latest order on this
    // batch.
    const mine = data.quotes.find((q) => q.memberId === member.id && q.matterNo === batch.matterNo);
    // Without a quotation the price step falls back to 5, and the three undefined market fields
    // drop out of the JSON altogether, whereas a missing own price is sent as null.
    return c.json(
      ok({
        ...batch,
        minMovePrice: quote?.minMovePrice ?? 5,
        myPrice: mine?.myPrice ?? null,
        priceFluctuations: quote?.priceFluctuations,
        buyPrice: quote?.buyPrice,
        salePrice: quote?.salePrice,
      }),
    );
  }));
}

// The cotton trading desk: auction scenes, their breeds and activities, batch pages filtered by the body,
// the breeds' property filters, batch details and bids stored per member.
import type { Context, Hono } from "hono";
import { withMember } from "../lib/auth";
import { fail, ok } from "../lib/envelope";
import { pageOf, recordBody, text, type JsonRecord } from "../lib/paging";
import type { MockState } from "../lib/state";
import { registerBasis } from "./cottonBasis";
import { registerMine } from "./cottonMine";
import { BREEDS, MAX_QUOTED_TONS, SCENE_BREEDS, seedCotton, type CottonBatch, type CottonData } from "../seed/cotton";

/**
 * The handlers change the object returned here in place, so bids and quotes last only as long as
 * the state hands back the same object under the "cotton" key. The basis routes and the members'
 * own pages read through this function too, which is how they see one another's changes.
 */
export const cotton = (state: MockState): CottonData => state.domain("cotton", () => seedCotton());

/**
 * Sent in place of the general 500 when a scene has no breeds or a breed has no activities, so
 * callers can tell an empty list from an error.
 */
const EMPTY_CODE = 4002;

interface Tag {
  propertyId: string;
  propertyValue: string;
}
interface Range {
  propertyId: string;
  values: [number, number];
}

/**
 * Anything but an array counts as an empty list, so a filter left out of the body sets no
 * condition instead of throwing.
 */
const list = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/** Tags of one property are alternatives; different properties must all hold; a range bounds a number. */
export function matches(batch: Pick<CottonBatch, "matterNo" | "propertyList">, body: JsonRecord): boolean {
  // The batch number is matched as a substring, and a blank one is no condition at all.
  const no = text(body.matterNo).trim();
  if (no && !batch.matterNo.includes(no)) return false;
  const byProperty = new Map<string, string[]>();
  for (const tag of list<Tag>(body.propertyList)) {
    // Tags colour=white, colour=light and length=28 become colour: [white, light] and length:
    // [28]. A light batch of length 28 passes; a light one of length 27 fails on the second entry.
    byProperty.set(tag.propertyId, [...(byProperty.get(tag.propertyId) ?? []), String(tag.propertyValue)]);
  }
  const valueOf = (id: string) => batch.propertyList.find((p) => p.propertyId === id)?.propertyValue;
  for (const [id, wanted] of byProperty) {
    // A property the batch does not have is compared as an empty string, so it fails unless an
    // empty string was asked for.
    if (!wanted.includes(valueOf(id) ?? "")) return false;
  }
  for (const range of list<Range>(body.propertyValues)) {
    const value = Number(valueOf(range.propertyId));
    const [low, high] = Array.isArray(range.values) ? range.values.map(Number) : [NaN, NaN];
    // Both bounds are inclusive: [28, 30] keeps 28 and 30. The test is negated as a whole because
    // comparisons with NaN are false, so a missing property or missing bounds reject the batch.
    // Rewritten as "below low or above high" it would let them through.
    if (!(value >= low && value <= high)) return false;
  }
  return true;
}

/**
 * Two stored values mean that nobody has bid yet, null and the exact text "0.00"; bid relies on
 * this to choose between the starting price and the current one.
 */
const quoted = (price: string | null) => price !== null && price !== "0.00";

/** The detail of a batch: its scene's end as epoch milliseconds. */
function auctionInfo(data: CottonData, batch: CottonBatch) {
  const scene = data.scenes.find((s) => s.sceneId === batch.sceneId);
  return { ...batch, sceneEndTime: scene?.sceneEndTimestamp ?? null };
}

function breedsOf(sceneId: string) {
  // The order follows SCENE_BREEDS, and an unknown scene gives an empty list. Every id listed
  // there needs an entry in BREEDS, since the assertion would otherwise let undefined into the
  // reply.
  return (SCENE_BREEDS[sceneId] ?? []).map((id) => BREEDS.find((b) => b.breedId === id)!);
}

/**
 * The checks all come before the first write, so a refused bid changes nothing. After the body is
 * read there is no further await, so no other request can move the price between the check and the
 * update; an await added in between would break that.
 */
async function bid(c: Context, state: MockState, memberId: string) {
  const body = await recordBody(c);
  const data = cotton(state);
  const batch = data.batches.find((b) => b.id === text(body.id));
  if (!batch) return c.json(fail(500, "请选择要报价的标的"));
  const scene = data.scenes.find((s) => s.sceneId === batch.sceneId);
  // A batch whose scene is not found is refused here as well, because undefined is not 2.
  if (scene?.sceneStatus !== 2) return c.json(fail(500, "当前场次不在竞拍时间内，无法报价"));
  const price = Number(body.price);
  if (!Number.isFinite(price) || price <= 0) return c.json(fail(500, "报价价格有误"));
  // The first bid may equal the starting price, while later ones must beat the current price. With
  // a start of 15000, a bid of 15000 is taken and stored as "15000.00"; after that 15000 is
  // refused and 15001 accepted.
  if (quoted(batch.newPrice) ? price <= Number(batch.newPrice) : price < batch.beginPrice) {
    return c.json(fail(500, quoted(batch.newPrice) ? "报价须高于当前价" : "报价不能低于起拍价"));
  }
  // The weight counts batches, not bids: the set holds each batch once, so raising a bid on the
  // same batch adds no tons. With bids on batches of 100 and 50 tons, a second bid on the first
  // still totals 150. Reaching the limit exactly is allowed.
  const mine = new Set(data.bids.filter((b) => b.memberId === memberId).map((b) => b.batchId));
  mine.add(batch.id);
  const tons = data.batches.filter((b) => mine.has(b.id)).reduce((sum, b) => sum + b.quantity, 0);
  if (tons > MAX_QUOTED_TONS) return c.json(fail(5005, "累计报价重量超过上限"));
  // One counter numbers the bid and its quote, as in BID00007 and Q00007, and the basis routes
  // draw from it too.
  data.seq += 1;
  data.bids.push({ id: `BID${String(data.seq).padStart(5, "0")}`, memberId, batchId: batch.id, price, at: Date.now() });
  batch.newPrice = price.toFixed(2);
  // New quotes go to the front, so the list runs from newest to oldest; the point-pricing detail
  // depends on this to find a member's latest price.
  data.quotes.unshift({
    id: `Q${String(data.seq).padStart(5, "0")}`,
    memberId,
    matterNo: batch.matterNo,
    quoteStatus: 1,
    status: "报价中",
    tradeMode: "竞价交易",
    tradeModeId: "1",
    breedId: batch.breedId,
    type: batch.type,
    propertyList: batch.propertyList,
    quoteDate: Date.now(),
    quantity: batch.quantity,
    basis: "",
    newPrice: batch.newPrice,
    beginPrice: batch.beginPrice,
    myPrice: price,
    costDescription: batch.costDescription,
  });
  return c.json(ok(null, "报价成功"));
}

export function register(app: Hono, state: MockState): void {
  app.get("/buyer/cot/bidding/trade/scene/list", (c) => c.json(ok({ sceneList: cotton(state).scenes })));

  app.post("/buyer/cot/bidding/trade/breed/list", async (c) => {
    const body = await recordBody(c);
    const breedList = breedsOf(text(body.sceneId));
    return c.json(breedList.length ? ok({ breedList }) : fail(EMPTY_CODE, "该场次暂无品种"));
  });

  app.post("/buyer/cot/bidding/trade/activity/list", async (c) => {
    const body = await recordBody(c);
    // Only the id and the name leave the server; the scene and breed ids serve the selection
    // alone.
    const activityList = cotton(state)
      .activities.filter((a) => a.sceneId === text(body.sceneId) && a.breedId === text(body.breedId))
      .map(({ activityId, activityName }) => ({ activityId, activityName }));
    return c.json(activityList.length ? ok({ activityList }) : fail(EMPTY_CODE, "该品种暂无活动"));
  });

  app.post("/buyer/cot/bidding/trade/page", async (c) => {
    const body = await recordBody(c);
    const rows = cotton(state).batches.filter(
      (b) => b.sceneId === text(body.sceneId) && b.breedId === text(body.breedId) && b.activityId === text(body.activityId) && matches(b, body),
    );
    return c.json(ok(pageOf(rows, body.pageNumber, body.pageSize)));
  });

  app.post("/buyer/cot/bidding/trade/quote", withMember(state, (c, member) => bid(c, state, member.id)));

  app.get("/buyer/cot/bidding/trade/info", (c) => {
    const data = cotton(state);
    const batch = data.batches.find((b) => b.id === (c.req.query("id") ?? ""));
    // an unknown batch: a success without a record, as the platform answers
    return c.json(ok(batch ? auctionInfo(data, batch) : null));
  });

  app.post("/buyer/cot/matter/spec/get/breed/property", async (c) => {
    const body = await recordBody(c);
    if (!BREEDS.some((b) => b.breedId === text(body.breedId))) return c.json(fail(500, "品种不存在"));
    // The breed is checked but does not shape the answer: known breeds share one set of filters.
    return c.json(ok(cotton(state).filter));
  });

  registerBasis(app, state);
  registerMine(app, state);
}

// A store's goods quotes: the management list by shelf state, the form's dictionaries and goods classes, saving
// (a draft) and submitting (awaiting review), shelving, deleting, re-dating and price changes. The store is the
// signed-in member's own (its alliance summary's `licenseNum`); a store id, quote number or sku id of another
// member's store is refused, and so is an action the quote's shelf state does not allow.
import type { Context, Hono } from "hono";
import { withMember } from "../lib/auth";
import { fail, ok } from "../lib/envelope";
import { pageOf, param, recordBody, text, type JsonRecord } from "../lib/paging";
import type { MockState } from "../lib/state";
import type { Member } from "../seed/members";
import { dictRows, labelOf, listRow, seedQuotes, type SeedQuoteRecord, type ShelfState, type WireRow } from "../seed/quotes";
import { alliance } from "./alliance";

/**
 * Routes and tests reach the quotes through this one key. Handlers change the array and its
 * records in place, so they rely on getting the same array back on the next call.
 */
export const quotes = (state: MockState): SeedQuoteRecord[] => state.domain("goodsQuotes", seedQuotes);

const NOT_YOURS = "无权操作其他店铺的商品报价";
const NO_QUOTE = "商品报价不存在";
const LISTS = ["nowList", "factoryList", "expectedList"] as const;
/**
 * The fields a request body may set. `id`, `sn`, `storeId`, `marketEnable` and `quoteTime` are
 * left out on purpose of the copy loop: a body that carries another `storeId` cannot move a quote,
 * and the shelf state changes only through the handlers.
 */
const QUOTE_FIELDS = [
  "goodsName", "categoryNo", "classify", "model", "specModel", "brand", "modelNo", "specPackModel", "yarn", "convertting",
  "purpose", "placeOfOrigin", "deliveryTypelabel", "storeAddress", "salesman", "salesmanConnect", "pictureList",
  "breakingStrength", "coefficientStreVariation", "coefficientDryVariation", "twist", "thin", "thick", "nep",
  "hairinessIndex", "oppositeFiberContent",
] as const;

/**
 * A member without an alliance summary gets an empty store id and may not open a store. Callers
 * must treat the empty id as no store, not as a value to match. Opening also needs
 * `commodityManager` set and an `alliancerType` other than 1.
 */
function storeOf(state: MockState, member: Member): { storeId: string; mayOpen: boolean } {
  const info = alliance(state).info.get(member.id);
  return { storeId: info?.licenseNum ?? "", mayOpen: !!info?.commodityManager && info.alliancerType !== 1 };
}

/**
 * UTC time to the second: the first 19 characters of the ISO form, with a space in place of the
 * `T`. The fixed width lets the list sort these strings as text in time order.
 */
const now = () => new Date().toISOString().slice(0, 19).replace("T", " ");

/**
 * Exactly one of the two comes back. Callers test `"reply" in found` and return that reply at
 * once, after which the type narrows to the quote.
 */
type Found = { quote: SeedQuoteRecord } | { reply: Response };

/** The member's own quote by one of its keys, or the refusal. */
function ownQuote(c: Context, state: MockState, member: Member, key: "sn" | "id", value: string): Found {
  // An empty key matches nothing, so a request without a number or id ends as not found. Existence
  // is checked before ownership: an unknown key gives 404, a quote of another store 403.
  const quote = quotes(state).find((q) => q[key] === value && value !== "");
  if (!quote) return { reply: c.json(fail(404, NO_QUOTE)) };
  if (quote.storeId !== storeOf(state, member).storeId) return { reply: c.json(fail(403, NOT_YOURS)) };
  return { quote };
}

/**
 * Zero and null pass. Negative numbers, NaN, infinity and numeric strings such as "2.5" do not.
 */
const numeric = (v: unknown) => v === null || (typeof v === "number" && Number.isFinite(v) && v >= 0);

/** Rows in wire units: numbers or null in the four numeric fields, at least one row. */
function rowsProblem(body: JsonRecord): string | undefined {
  // Counts rows across all three lists, so one row in any of them is enough.
  let count = 0;
  for (const list of LISTS) {
    const rows = body[list];
    // An absent list is skipped here, but `applyRows` later stores it as empty.
    if (rows === undefined) continue;
    if (!Array.isArray(rows)) return "交货方式格式有误";
    for (const row of rows as JsonRecord[]) {
      count += 1;
      if (!row || typeof row !== "object") return "交货方式格式有误";
      for (const field of ["qtyStandar", "price", "addMoney", "quantity"]) {
        // A missing field is read as null and so passes.
        if (!numeric(row[field] ?? null)) return "价格或数量有误";
      }
    }
  }
  return count === 0 ? "请输入交货方式及单价" : undefined;
}

/**
 * Replaces all three lists, so a body with only `nowList` clears the other two. Anything that is
 * not an array becomes an empty list without complaint, which is why `rowsProblem` has to run
 * first. The label is worked out last, from the quote with its new rows.
 */
function applyRows(quote: SeedQuoteRecord, body: JsonRecord): void {
  for (const list of LISTS) quote[list] = Array.isArray(body[list]) ? (body[list] as WireRow[]) : [];
  quote.deliveryTypelabel = labelOf(quote);
}

function applyFields(quote: SeedQuoteRecord, body: JsonRecord): void {
  const target = quote as unknown as JsonRecord;
  // A field left out of the body keeps its stored value, while null or an empty string overwrites
  // it.
  for (const field of QUOTE_FIELDS) if (body[field] !== undefined) target[field] = body[field];
  // Runs after the copy loop, so the computed `deliveryTypelabel` replaces one sent in the body.
  applyRows(quote, body);
  quote.updateTime = now();
}

/** Save or submit: a quote of the member's store, new (no `sn`) or one of its own, left in `state`. */
function keep(state: MockState, to: ShelfState) {
  return withMember(state, async (c, member) => {
    // All checks come before any change, so a refused request leaves the stored quotes as they
    // were.
    const { storeId, mayOpen } = storeOf(state, member);
    if (!storeId || !mayOpen) return c.json(fail(400, "请联系客服开通开店权限"));
    const body = await recordBody(c);
    const problem = rowsProblem(body);
    if (problem) return c.json(fail(400, problem));
    // Accepts 10 or "10". A missing value becomes NaN and is refused.
    if (![10, 30].includes(Number(body.categoryNo))) return c.json(fail(400, "请选择分类"));
    const sn = text(body.sn);
    let quote: SeedQuoteRecord;
    if (sn) {
      const found = ownQuote(c, state, member, "sn", sn);
      if ("reply" in found) return found.reply;
      // A quote under review is locked for both save and submit. From the other shelf states it
      // can be edited and ends in `to`.
      if (found.quote.marketEnable === "WAIT_AUTH") return c.json(fail(400, "报价审核中，不能修改"));
      quote = found.quote;
    } else {
      const all = quotes(state);
      const n = all.length + 1;
      // With 12 quotes stored and a store id ending in 102, `n` is 13, the id is 17909102913 and
      // the number BJ1022407013.
      quote = { id: `17909${storeId.slice(-3)}${900 + n}`, sn: `BJ${storeId.slice(-3)}2407${String(n).padStart(3, "0")}`, storeId, quoteTime: now() } as SeedQuoteRecord;
      // Blanks every field first, so fields the body leaves out are not undefined. The list's name
      // search calls `goodsName.includes` and would throw on undefined.
      for (const field of QUOTE_FIELDS) (quote as unknown as JsonRecord)[field] = field === "pictureList" ? [] : "";
      // Goes to the front of the stored array before its fields are filled in. The lines below
      // complete the same object.
      all.unshift(quote);
    }
    applyFields(quote, body);
    // `applyFields` has just copied the value as sent, perhaps a string, so the number must be set
    // after it.
    quote.categoryNo = Number(body.categoryNo) as 10 | 30;
    quote.marketEnable = to;
    return c.json(ok({ sn: quote.sn, id: quote.id }));
  });
}

/** Shelving and unshelving by sku id: only from the other shelf state. */
function shelve(state: MockState, from: ShelfState, to: ShelfState, refusal: string) {
  return withMember(state, async (c, member) => {
    const body = await recordBody(c);
    const found = ownQuote(c, state, member, "id", text(body.skuId));
    if ("reply" in found) return found.reply;
    // Repeating the action is refused too, since the quote has already left `from`.
    if (found.quote.marketEnable !== from) return c.json(fail(400, refusal));
    found.quote.marketEnable = to;
    found.quote.updateTime = now();
    return c.json(ok(null));
  });
}

function remove(state: MockState, from: ShelfState, refusal: string) {
  return withMember(state, (c, member) => {
    const found = ownQuote(c, state, member, "sn", param(c, "sn"));
    if ("reply" in found) return found.reply;
    if (found.quote.marketEnable !== from) return c.json(fail(400, refusal));
    const all = quotes(state);
    // The lookup took the quote from this same array and nothing is awaited in between, so
    // `indexOf` finds it. A copy would give -1, and `splice` would then drop the last quote.
    all.splice(all.indexOf(found.quote), 1);
    return c.json(ok(null, "删除成功"));
  });
}

/** A price change: new rows for a quote in the given shelf state; the rest of the quote stays. */
function changePrices(state: MockState, from: ShelfState, refusal: string) {
  return withMember(state, async (c, member) => {
    const body = await recordBody(c);
    const found = ownQuote(c, state, member, "sn", text(body.sn));
    if ("reply" in found) return found.reply;
    if (found.quote.marketEnable !== from) return c.json(fail(400, refusal));
    // Ownership and shelf state are settled first, so a bad row in a quote of the wrong state gets
    // the state's refusal.
    const problem = rowsProblem(body);
    if (problem) return c.json(fail(400, problem));
    applyRows(found.quote, body);
    found.quote.updateTime = now();
    return c.json(ok(null, "改价成功"));
  });
}

/** The dictionary replies carry their rows in `list` beside `code`. */
async function dictionary(c: Context, typeNumber: string) {
  const body = await recordBody(c);
  const data = (body.data && typeof body.data === "object" ? body.data : {}) as JsonRecord;
  const label = text(data.label).trim();
  // Matches any part of the label, ignoring case: "jc8" becomes "JC8" and finds "JC80S". An empty
  // label keeps all rows.
  const rows = dictRows(typeNumber).filter((r) => !label || r.label.toUpperCase().includes(label.toUpperCase()));
  const page = pageOf(rows, body.pageNum, body.pageSize);
  // `total` counts the rows after the search but before paging, so it stays the same from page to
  // page.
  return c.json({ success: true, code: 200, message: "操作成功", list: page.records, total: rows.length });
}

export function register(app: Hono, state: MockState): void {
  // the member's own store; a store id of another store is refused
  app.post(
    "/buyer/goods/sku/page",
    withMember(state, async (c, member) => {
      const body = await recordBody(c);
      const { storeId } = storeOf(state, member);
      // An absent or empty store id is accepted and means the member's own store.
      if (text(body.storeId) && text(body.storeId) !== storeId) return c.json(fail(403, NOT_YOURS));
      const name = text(body.name).trim();
      // The empty-id test gives a member without a store an empty list. `filter` makes a new
      // array, so `sort` leaves the stored order alone. Any `order` other than "asc" sorts newest
      // first.
      const rows = quotes(state)
        .filter((q) => storeId !== "" && q.storeId === storeId)
        .filter((q) => !body.marketEnable || q.marketEnable === body.marketEnable)
        .filter((q) => !name || q.goodsName.includes(name) || q.sn.includes(name))
        .sort((a, b) => (body.order === "asc" ? 1 : -1) * a.quoteTime.localeCompare(b.quoteTime))
        .map(listRow);
      return c.json(ok(pageOf(rows, body.pageNumber, body.pageSize)));
    }),
  );

  app.post("/buyer/goods/dict/property", async (c) => {
    const body = await recordBody(c);
    const data = (body.data && typeof body.data === "object" ? body.data : {}) as JsonRecord;
    return dictionary(c, text(data.typeNumber));
  });
  app.post("/buyer/goods/category/property", (c) => dictionary(c, ""));

  const info = withMember(state, (c, member) => {
    const found = ownQuote(c, state, member, "sn", param(c, "sn"));
    if ("reply" in found) return found.reply;
    // Takes the store id out of the reply and keeps the rest.
    const { storeId: _store, ...quote } = found.quote;
    return c.json(ok(structuredClone(quote)));
  });
  app.get("/buyer/shop/goods/info/:sn", info);
  app.get("/buyer/goods/sku/info/:sn", info);

  // Both routes share every check and differ only in the state they leave behind.
  app.post("/buyer/shop/goods/save", keep(state, "DRAFT"));
  app.post("/buyer/shop/goods/submit", keep(state, "WAIT_AUTH"));
  app.post("/buyer/shop/goods/upper", shelve(state, "DOWN", "UPPER", "只有已下架的报价可以上架"));
  app.post("/buyer/shop/goods/down", shelve(state, "UPPER", "DOWN", "只有上架中的报价可以下架"));
  app.get("/buyer/shop/goods/del/:sn", remove(state, "DRAFT", "只有草稿可以删除"));
  app.put("/buyer/goods/sku/down/delete/:sn", remove(state, "DOWN", "只有已下架的报价可以删除"));
  app.post("/buyer/shop/goods/upper/saveSku", changePrices(state, "UPPER", "该报价不在上架中"));
  app.post("/buyer/shop/goods/down/saveSku", changePrices(state, "DOWN", "该报价不在已下架中"));

  app.post(
    "/buyer/goods/sku/updateQuoteDate",
    withMember(state, async (c, member) => {
      const body = await recordBody(c);
      const ids = Array.isArray(body.idList) ? body.idList.map(text) : [];
      if (ids.length === 0) return c.json(fail(400, "请选择要重新上架的商品"));
      // Works in two passes: every id must pass before any date changes. With two good ids and a
      // third off the shelf, the request is refused and the first two keep their old dates.
      const chosen: SeedQuoteRecord[] = [];
      for (const id of ids) {
        const found = ownQuote(c, state, member, "id", id);
        if ("reply" in found) return found.reply;
        if (found.quote.marketEnable !== "UPPER") return c.json(fail(400, "只有上架中的报价可以重新上架"));
        chosen.push(found.quote);
      }
      for (const quote of chosen) quote.quoteTime = now();
      return c.json(ok(null, `已重新上架${chosen.length}个商品`));
    }),
  );
}

// The members' supply-chain requests: post, list by status, read and cancel, each member its own. Manufacturing
// intentions and help-ship requests are taken only from a certified alliance merchant; the store and member
// come from the token's member and its merchant record, whatever the body says.
import type { Context, Hono } from "hono";
import { optionalMember, withMember } from "../lib/auth";
import { fail, ok } from "../lib/envelope";
import { pageOf, param, recordBody, text, timeText, type JsonRecord } from "../lib/paging";
import type { MockState } from "../lib/state";
import type { Member } from "../seed/members";
import { seedRequests, SN_PREFIX, type RequestEntry, type RequestKind, type RequestsData, type StoredRequest } from "../seed/requests";
import { alliance } from "./alliance";
import { certified, UNCERTIFIED } from "./cart";

/**
 * Handlers change the lists and entries inside these maps in place, so a posted or cancelled
 * request stays visible to later calls only while the state hands back the same object.
 */
export const requests = (state: MockState): RequestsData => state.domain("requests", seedRequests);

const KINDS = Object.keys(SN_PREFIX) as RequestKind[];
/** The status a posted request starts in; help-ship requests count 0 as waiting too. */
const FIRST_STATUS: Record<RequestKind, number> = { takePurchaseOrder: 1, takeSaleOrder: 1, shaPurposeOrder: 1, helpSendOrder: 0 };
/**
 * Kinds that `post` takes only from a certified member. Listing, reading and cancelling are not
 * gated.
 */
const GATED = new Set<RequestKind>(["shaPurposeOrder", "helpSendOrder"]);
/**
 * Holds each starting value of FIRST_STATUS, so a request just posted can be cancelled.
 */
const CANCELLABLE = new Set([0, 1]);
/**
 * The status `cancel` writes. It is not in CANCELLABLE, so a second cancel of the same request is
 * refused.
 */
const EXPIRED = 3;
const INTENTION_CATEGORIES = new Set([1, 2, 3, 4]);

/**
 * Makes the member's empty list on first use and returns the stored array itself, not a copy. The
 * `unshift` in `post` relies on that to be kept.
 */
function ownRequests(state: MockState, kind: RequestKind, member: Member): StoredRequest[] {
  const byMember = requests(state)[kind];
  if (!byMember.has(member.id)) byMember.set(member.id, []);
  return byMember.get(member.id)!;
}

/**
 * `typeof` gives "object" for null and arrays as well, so both are ruled out separately.
 */
const isRecord = (value: unknown): value is JsonRecord => !!value && typeof value === "object" && !Array.isArray(value);
const filled = (value: unknown) => text(value).trim() !== "";

/** Why an entry cannot be taken, "" when it can. */
function entryProblem(kind: RequestKind, entry: JsonRecord): string {
  // The quantity is optional and 0 is accepted, but the text "5", null, NaN and negative numbers
  // are refused.
  const qty = entry.qtyKg;
  if (qty !== undefined && (typeof qty !== "number" || !Number.isFinite(qty) || qty < 0)) return "数量格式错误";
  // Only this kind must carry a price and a date; the date has to be written like 2024-05-01.
  if (kind === "shaPurposeOrder") {
    if (!filled(entry.priceKg)) return "请填写单价";
    if (!/^\d{4}-\d{2}-\d{2}$/.test(text(entry.expectedTime))) return "请选择期望交期";
  }
  return "";
}

/** The pictures the forms send as one text, as the lists read them back. */
function storedEntry(entry: JsonRecord): RequestEntry {
  // "a.png,,b.png" becomes ["a.png", "b.png"], and an empty text becomes []. `imageList` follows
  // the spread, so the computed list replaces one sent by the caller.
  const image = text(entry.image);
  return { ...entry, imageList: image ? image.split(",").filter(Boolean) : [] };
}

function post(state: MockState, kind: RequestKind) {
  return withMember(state, async (c, member) => {
    // The gate comes before the body is read, so an uncertified member gets this refusal whatever
    // was sent.
    if (GATED.has(kind) && !certified(state, member)) return c.json(fail(400, UNCERTIFIED));
    const body = await recordBody(c);
    const entries = body.entryList;
    // `every` is true for an empty array, so the length needs its own test.
    if (!Array.isArray(entries) || entries.length === 0 || !entries.every(isRecord)) return c.json(fail(400, "请填写商品信息"));
    if (kind === "shaPurposeOrder" && entries.length !== 1) return c.json(fail(400, "每个意向单只能填写一个商品"));
    // An absent category becomes NaN, which the set below refuses for an intention; the other
    // kinds store 0 instead.
    const category = Number(body.category);
    if (kind === "shaPurposeOrder" && !INTENTION_CATEGORIES.has(category)) return c.json(fail(400, "品类不正确"));
    // A good entry yields "", which `find(Boolean)` skips, so the caller sees the message of the
    // first bad entry.
    const problem = entries.map((e) => entryProblem(kind, e)).find(Boolean);
    if (problem) return c.json(fail(400, problem));

    // The empty record keeps the field reads below from throwing when the member has no company;
    // the store name can then fall through to the nickname.
    const company = alliance(state).company.get(member.id) ?? {};
    const id = state.nextId();
    // The `sn` joins the kind's prefix, eight digits of the day and the last six characters of the
    // id, padded with zeros: id "42" ends it in "000042".
    const request: StoredRequest = {
      id,
      sn: `${SN_PREFIX[kind]}${timeText(0).replace(/\D/g, "").slice(0, 8)}${id.slice(-6).padStart(6, "0")}`,
      memberId: member.id,
      storeId: text(company.id),
      storeName: text(company.name) || text(company.idCardName) || member.nickName,
      memberName: text(company.memberName) || member.nickName,
      category: Number.isFinite(category) ? category : 0,
      billStatus: FIRST_STATUS[kind],
      contact: text(body.contact),
      contactNumber: text(body.contactNumber),
      createTime: timeText(0, new Date().toTimeString().slice(0, 8)),
      entryList: entries.map(storedEntry),
    };
    // Newest goes first. `createTime` is precise to the second and the later sort is stable, so
    // two requests posted in the same second still list newest first.
    ownRequests(state, kind, member).unshift(request);
    return c.json(ok(request));
  });
}

function findPage(state: MockState, kind: RequestKind) {
  return withMember(state, async (c, member) => {
    const body = await recordBody(c);
    const status = body.billStatus;
    // A blank status has to be caught before `Number`, which turns "" into 0 and would list only
    // the requests in status 0. `filter` makes a new array, so sorting leaves the stored order
    // alone.
    const rows = ownRequests(state, kind, member)
      .filter((r) => status === undefined || status === null || text(status).trim() === "" || r.billStatus === Number(status))
      .sort((a, b) => b.createTime.localeCompare(a.createTime));
    return c.json(ok(pageOf(rows, body.pageNumber, body.pageSize)));
  });
}

function detail(state: MockState, kind: RequestKind) {
  return withMember(state, (c, member) => {
    // The search covers only the member's own list, so another member's id gets the same answer as
    // an unknown one.
    const found = ownRequests(state, kind, member).find((r) => r.id === c.req.query("id"));
    return c.json(found ? ok(found) : fail(400, "记录不存在"));
  });
}

/**
 * `flat` builds a new array that callers may sort, but the requests in it are the stored objects.
 */
const allPurchases = (state: MockState) => [...requests(state).takePurchaseOrder.values()].flat();

/** What anyone may read of a purchase request: no contact person, number or member. */
function publicView(request: StoredRequest) {
  // Fields are removed by name, so a private field added to StoredRequest becomes public unless it
  // is listed here too.
  const { contact: _contact, contactNumber: _number, memberId: _member, memberName: _name, ...rest } = request;
  return rest;
}

/** The public board: every member's purchase requests, newest first, with the first entry's summary and contact. */
function wonderBuyPage(state: MockState) {
  return async (c: Context) => {
    const body = await recordBody(c);
    const rows = allPurchases(state)
      .sort((a, b) => b.createTime.localeCompare(a.createTime))
      .map((r) => ({ ...publicView(r), resume: text(r.entryList[0]?.resume), information: text(r.entryList[0]?.information) }));
    return c.json(ok(pageOf(rows, body.pageNumber, body.pageSize)));
  };
}

/** A purchase request: its owner reads it whole, anyone else (signed in or not) its public part. */
function purchaseDetail(state: MockState) {
  return (c: Context) => {
    const member = optionalMember(c, state);
    const id = c.req.query("id");
    // The member's own list is tried first, since a hit there returns the whole record; the search
    // across members below returns only the public view.
    const own = member ? ownRequests(state, "takePurchaseOrder", member).find((r) => r.id === id) : undefined;
    if (own) return c.json(ok(own));
    const any = allPurchases(state).find((r) => r.id === id);
    return c.json(any ? ok(publicView(any)) : fail(400, "记录不存在"));
  };
}

function cancel(state: MockState, kind: RequestKind) {
  return withMember(state, (c: Context, member) => {
    // Cancelling goes by `sn`, whereas reading goes by `id`.
    const found = ownRequests(state, kind, member).find((r) => r.sn === param(c, "sn"));
    if (!found) return c.json(fail(400, "记录不存在"));
    if (!CANCELLABLE.has(found.billStatus)) return c.json(fail(400, "当前状态不可取消"));
    if (!filled(c.req.query("reason"))) return c.json(fail(400, "请填写取消原因"));
    found.billStatus = EXPIRED;
    return c.json(ok(true, "订单已取消"));
  });
}

export function register(app: Hono, state: MockState): void {
  app.post("/buyer/takePurchaseOrder/wonderBuyPage", wonderBuyPage(state));
  app.get("/buyer/takePurchaseOrder/get", purchaseDetail(state));
  for (const kind of KINDS) {
    app.post(`/buyer/${kind}/add`, post(state, kind));
    app.post(`/buyer/${kind}/findPage`, findPage(state, kind));
    // The purchase kind is left out because its `get` path is already registered above with a
    // handler that needs no sign-in.
    if (kind !== "takePurchaseOrder") app.get(`/buyer/${kind}/get`, detail(state, kind));
    app.post(`/buyer/${kind}/:sn/cancel`, cancel(state, kind));
  }
}

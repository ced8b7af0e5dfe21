// The regional zones: the shared banners, the industry fund (quota state, applications) and the warehousing-in
// applications. Every zone call but the banners is a member's: the member comes from the token, the zone from
// the request. (The zone goods and category bars are the goods domain's.)
import type { Context, Hono } from "hono";
import { withMember } from "../lib/auth";
import { fail, ok } from "../lib/envelope";
import { pageOf, recordBody, text } from "../lib/paging";
import { memberByMobile, type MockState } from "../lib/state";
import type { Member } from "../seed/members";
import { SEED_MOBILE } from "../seed/members";
import {
  FAILING_ORDER,
  FAILING_RECEIPT,
  purchaseOrderOf,
  receiptAppsOf,
  receiptGoodsOf,
  receiptsOf,
  seedContracts,
  seedDeliveryContracts,
  SEED_FILES,
  seedZone,
  zoneKey,
  type QuotaState,
  type SeedContract,
} from "../seed/zone";
import { certified } from "./cart";
import { filesOf } from "./files";

/**
 * One shared store for the handlers below; most of its maps are keyed by mobile and zone together.
 */
export const zoneData = (state: MockState) => state.domain("zone", seedZone);

/** The zone code a request names, or undefined for anything but 1 and 2. */
function zoneOf(value: unknown): 1 | 2 | undefined {
  // Queries bring text and JSON bodies may bring numbers, so "2" and 2 both give zone 2. An empty
  // text becomes 0 and a missing value NaN, and both end as undefined.
  const n = Number(value);
  return n === 1 || n === 2 ? n : undefined;
}

const NO_ZONE = "专区参数错误";
/**
 * Returns the stored array itself, creating it on first use. Callers that unshift into it rely on
 * this: a detached empty array would lose a member's first application.
 */
const listOf = <T>(map: Map<string, T[]>, member: Member, zone: number): T[] => {
  const key = zoneKey(member.mobile ?? "", zone);
  if (!map.has(key)) map.set(key, []);
  return map.get(key)!;
};
/**
 * The fallback is not stored. A caller that wants to change the state has to set it in the map, as
 * the fund application and the admin route do.
 */
const quotaOf = (state: MockState, member: Member, zone: number): QuotaState =>
  zoneData(state).quota.get(zoneKey(member.mobile ?? "", zone)) ?? { webStatus: 0, quota: 0 };

/**
 * The UTC date as yyyy-mm-dd, which around midnight can differ from the local day.
 */
const today = () => new Date().toISOString().slice(0, 10);

// a 1×1 PNG and the first bytes of the other stored kinds
const PNG = Uint8Array.from(Buffer.from("iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGP4z8DwHwAFAAH/iZk9HQAAAABJRU5ErkJggg==", "base64"));
const PDF = new TextEncoder().encode("%PDF-1.4\n1 0 obj<</Type/Catalog>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n");
const DOCX = Uint8Array.from([0x50, 0x4b, 0x03, 0x04, 0x14, 0x00]);

/** The files the seeded records name, put into the file store once per reset. */
function ensureSeedFiles(state: MockState): void {
  const store = filesOf(state);
  for (const f of Object.values(SEED_FILES)) {
    // Entries already in the store are left alone, so repeated calls do not replace them.
    if (store.has(f.url)) continue;
    // Any type that is neither PDF nor an image gets the DOCX bytes.
    const bytes = f.type === "application/pdf" ? PDF : f.type.startsWith("image/") ? PNG : DOCX;
    // Each entry gets its own copy of the bytes instead of sharing the constant.
    store.set(f.url, { objectName: f.url, name: f.name, type: f.type, bytes: new Uint8Array(bytes) });
  }
}

/** The id of a path's last segment, decoded; with `blanks` the segment must end in two encoded blanks. */
function idOf(c: Context, blanks = false): string | undefined {
  // the path as it came, before any decoding
  const raw = new URL(c.req.url).pathname.split("/").pop() ?? "";
  // The blanks are checked on the raw path because they must arrive encoded. N12%20%20 passes and
  // gives N12, the slice dropping those six characters; a plain N12 gives undefined.
  if (blanks && !raw.endsWith("%20%20")) return undefined;
  try {
    return decodeURIComponent(blanks ? raw.slice(0, -6) : raw);
  } catch {
    // decodeURIComponent throws on a broken escape such as a lone %. Returning undefined turns
    // that into the caller's ordinary not-found answer.
    return undefined;
  }
}

/** A member's own record of a list, in any zone. */
function ownRecord<T extends { id: string }>(map: Map<string, T[]>, member: Member, id: string | undefined): T | undefined {
  if (!id) return undefined;
  // The key contains the member's mobile, so another member's id looks the same as one that does
  // not exist. The lookup reads the map directly and, unlike listOf, adds no empty lists.
  for (const zone of [1, 2]) {
    const found = (map.get(zoneKey(member.mobile ?? "", zone)) ?? []).find((r) => r.id === id);
    if (found) return found;
  }
  return undefined;
}

export function register(app: Hono, state: MockState): void {
  app.get("/buyer/carousel/list", (c) => c.json(ok(zoneData(state).carousel.map(({ image }) => ({ image })))));

  // ---- the industry fund ----

  app.get(
    "/buyer/quota/getQuota",
    withMember(state, (c, member) => {
      const zone = zoneOf(c.req.query("sourceType"));
      if (!zone) return c.json(fail(400, NO_ZONE));
      return c.json(ok(quotaOf(state, member, zone)));
    }),
  );

  app.post(
    "/buyer/quota/apply/list",
    withMember(state, async (c, member) => {
      const body = await recordBody(c);
      const zone = zoneOf(body.sourceType);
      if (!zone) return c.json(fail(400, NO_ZONE));
      // The status may come as text or number. A missing one becomes NaN, which equals nothing, so
      // the page is empty.
      const rows = listOf(zoneData(state).quotaApplications, member, zone).filter((r) => r.status === Number(body.status));
      // Files, phone and remark are left out of the list rows; the leading underscores mark values
      // that are picked out only to be dropped.
      const page = pageOf(rows.map(({ fileUrlList: _f, connect: _c, remark: _r, ...shown }) => shown), body.pageNumber, body.pageSize);
      return c.json(ok(page));
    }),
  );

  app.post(
    "/buyer/quota/apply",
    withMember(state, async (c, member) => {
      const body = await recordBody(c);
      if (!certified(state, member)) return c.json(fail(400, "您还不是认证联盟商，暂不能申请基金"));
      // Anything but a non-empty text is dropped first, so a list of blanks counts as no files at
      // all.
      const files = Array.isArray(body.fileUrlList) ? body.fileUrlList.filter((u) => typeof u === "string" && u) : [];
      if (!files.length) return c.json(fail(400, "请上传申请资料"));
      if (!text(body.connect).trim()) return c.json(fail(400, "联系电话不能为空"));
      // the form passes the route's zone as it came, 0 when it had none
      const zone = zoneOf(body.sourceType);
      if (!zone) return c.json(fail(400, NO_ZONE));
      const list = listOf(zoneData(state).quotaApplications, member, zone);
      // Goes to the front, so the newest application comes first on page one. The number joins JJ,
      // the zone and the current milliseconds.
      list.unshift({
        number: `JJ${zone}${Date.now()}`,
        applicationDate: today(),
        status: 0,
        fileUrlList: files as string[],
        connect: text(body.connect),
        remark: text(body.remark),
      });
      const key = zoneKey(member.mobile ?? "", zone);
      const quota = quotaOf(state, member, zone);
      // Only webStatus changes and the granted amount is kept: a member without a stored state
      // goes from 0 and 0 to webStatus 1 and quota 0.
      zoneData(state).quota.set(key, { ...quota, webStatus: 1 });
      return c.json(ok(null, "申请已提交"));
    }),
  );

  // Sets a member's quota state directly, falling back to the seeded member when the body names no
  // mobile.
  app.post("/__admin/zone-quota", async (c: Context) => {
    const body = (await c.req.json().catch(() => ({}))) as { mobile?: string; sourceType?: number; webStatus?: number; quota?: number };
    const member = memberByMobile(state, body.mobile ?? SEED_MOBILE);
    const zone = zoneOf(body.sourceType);
    // Here the HTTP status is 404 as well; the other refusals in these routes carry their code in
    // the envelope only.
    if (!member || !zone) return c.json(fail(404, "no such member or zone"), 404);
    // Fields are tested against undefined, not for truth, so a 0 can be written. Sending only
    // quota keeps the current webStatus.
    const next = { ...quotaOf(state, member, zone), ...(body.webStatus !== undefined ? { webStatus: body.webStatus } : {}), ...(body.quota !== undefined ? { quota: body.quota } : {}) };
    zoneData(state).quota.set(zoneKey(member.mobile ?? "", zone), next);
    return c.json(ok(next));
  });

  // ---- warehousing-in applications ----

  app.post(
    "/buyer/wmsRecipt/page",
    withMember(state, async (c, member) => {
      const body = await recordBody(c);
      const zone = zoneOf(body.sourceType);
      if (!zone) return c.json(fail(400, NO_ZONE));
      const rows = listOf(zoneData(state).receipts, member, zone);
      // Driver details, goods lines, attachments and the remark stay out of the cards; the info
      // route returns the whole record.
      const page = pageOf(
        rows.map(({ entryList: _e, attachmentList: _a, driverName: _d, driverPhone: _p, driverNumber: _n, driverId: _i, remark: _r, ...card }) => card),
        body.pageNumber,
        body.pageSize,
      );
      return c.json(ok(page));
    }),
  );

  // ---- the application forms: contracts, purchase orders, receipts ----

  const contractsFor = (list: SeedContract[]) =>
    withMember(state, async (c) => {
      const body = await recordBody(c);
      // This request nests its filters under data while the paging fields stay on top, named
      // pageNum and pageSize.
      const data = (body.data ?? {}) as Record<string, unknown>;
      const zone = zoneOf(data.sourceType);
      if (!zone) return c.json(fail(400, NO_ZONE));
      const name = text(data.name);
      const search = text(data.purchaseContractNumber);
      // contracts belong to the supplier named; an empty name has none
      const rows = list.filter((k) => name && k.supplier === name && k.zone === zone && k.purchaseContractNumber.includes(search));
      const page = pageOf(rows.map(({ id, purchaseContractNumber, entrustNumber }) => ({ id, purchaseContractNumber, entrustNumber })), body.pageNum, body.pageSize);
      // Sends the bare rows without the paging wrapper, unlike the other paged routes.
      return c.json(ok(page.records));
    });
  // The contract lists are built once at registration and held by the handlers, outside the mock
  // state.
  app.post("/buyer/wmsRecipt/purchaseNumberBySupplier", contractsFor(seedContracts()));
  app.post("/buyer/wmsDelivery/deliveryContractNumberBySupplier", contractsFor(seedDeliveryContracts()));

  app.get(
    "/buyer/wmsRecipt/purchaseOrderDetailById",
    withMember(state, (c) => {
      const id = c.req.query("id") ?? "";
      // One fixed id always answers 500, which lets a client run into its error path on demand.
      if (id === FAILING_ORDER) return c.json(fail(500, "采购订单同步失败，请稍后重试"));
      const order = purchaseOrderOf(id);
      return c.json(order ? ok(order) : fail(400, "采购订单不存在"));
    }),
  );

  app.post(
    "/buyer/wmsRecipt/selector/page",
    withMember(state, async (c) => {
      const body = await recordBody(c);
      // The contract number picks the applications, and the typed number then filters them by
      // substring.
      const rows = receiptAppsOf(text(body.purchaseContractNumber)).filter((r) => r.number.includes(text(body.number)));
      return c.json(ok(pageOf(rows, body.pageNumber, body.pageSize)));
    }),
  );

  app.post(
    "/buyer/wmsRecipt/erpReceipt",
    withMember(state, async (c) => {
      const body = await recordBody(c);
      const parent = text(body.parentId);
      // Receipts hang under an application, so a request without one is an error here, whereas the
      // goods route below answers with an empty page.
      if (!parent) return c.json(fail(400, "请先选择入库申请单号"));
      const rows = receiptsOf(parent).filter((r) => r.number.includes(text(body.number)));
      return c.json(ok(pageOf(rows, body.pageNumber, body.pageSize)));
    }),
  );

  app.post(
    "/buyer/wmsRecipt/erpReceiptEntry",
    withMember(state, async (c) => {
      const body = await recordBody(c);
      const parent = text(body.parentId);
      // Like the failing order, this fixed receipt gives a repeatable failure for the goods step.
      if (parent === FAILING_RECEIPT) return c.json(fail(500, "入库单商品同步失败"));
      return c.json(ok(pageOf(parent ? receiptGoodsOf(parent) : [], body.pageNumber, body.pageSize)));
    }),
  );

  const DRIVER = ["driverName", "driverPhone", "driverNumber", "driverId", "applicationDate"] as const;
  // Finds the first field that is missing or blank; callers only ask whether there is one. The
  // application date is checked along with the driver's details.
  const missingDriver = (body: Record<string, unknown>) => DRIVER.find((f) => !text(body[f]).trim());

  app.post(
    "/buyer/wmsRecipt/apply",
    withMember(state, async (c, member) => {
      const body = await recordBody(c);
      if (!certified(state, member)) return c.json(fail(400, "只有认证联盟商才可以申请入库"));
      const zone = zoneOf(body.sourceType);
      if (!zone) return c.json(fail(400, NO_ZONE));
      if (!text(body.purchaseContractNumber)) return c.json(fail(400, "请选择采购合同号"));
      if (missingDriver(body)) return c.json(fail(400, "司机信息不完整"));
      // Anything but an array counts as no lines. That passes here, since some is false for an
      // empty list, while the delivery form refuses it.
      const lines = Array.isArray(body.entryList) ? (body.entryList as Record<string, unknown>[]) : [];
      if (lines.some((l) => text(l.canReceiptQtyTon) === "")) return c.json(fail(400, "请填写入库数量"));
      const list = listOf(zoneData(state).receipts, member, zone);
      // Status 0 is the one state the cancel route accepts, so a new application can be withdrawn.
      // It goes to the front of the live list and is therefore first on the next page request.
      list.unshift({
        id: `N${Date.now()}`,
        alliancerName: member.mobile === SEED_MOBILE ? "杭州织锦纺织有限公司" : text(member.mobile),
        status: 0,
        number: `RK${Date.now()}`,
        purchaseContractNumber: text(body.purchaseContractNumber),
        bizDate: text(body.bizDate),
        applicationDate: text(body.applicationDate),
        warnStatus: "normal",
        driverName: text(body.driverName),
        driverPhone: text(body.driverPhone),
        driverNumber: text(body.driverNumber),
        driverId: text(body.driverId),
        remark: text(body.remark),
        entryList: lines.map((l) => ({ goodsName: text(l.goodsName), batchNumber: text(l.batchNumber), canReceiptQtyTon: Number(l.canReceiptQtyTon) })),
        attachmentList: [],
      });
      return c.json(ok(null, "入库申请已提交"));
    }),
  );

  app.post(
    "/buyer/wmsDelivery/apply",
    withMember(state, async (c, member) => {
      const body = await recordBody(c);
      if (!certified(state, member)) return c.json(fail(400, "只有认证联盟商才可以申请出库"));
      const zone = zoneOf(body.sourceType);
      if (!zone) return c.json(fail(400, NO_ZONE));
      if (!text(body.purchaseContractNumber)) return c.json(fail(400, "请选择采购合同号"));
      if (missingDriver(body)) return c.json(fail(400, "司机信息不完整"));
      const lines = Array.isArray(body.entryList) ? (body.entryList as Record<string, unknown>[]) : [];
      // Checked on its own because the test of the single lines would let an empty list through.
      if (!lines.length) return c.json(fail(400, "请选择出库商品"));
      if (lines.some((l) => !text(l.receiptId) || text(l.qtyTon) === "")) return c.json(fail(400, "出库商品不完整"));
      // The body is stored as it was sent, with zone and mobile beside it, in a list separate from
      // the deliveries map that the page, cancel and info routes read.
      zoneData(state).deliveryApplications.push({ zone, mobile: member.mobile ?? "", body });
      return c.json(ok(null, "出库申请已提交"));
    }),
  );

  // ---- records, details, cancels, files and settlements ----

  const cardsOf = <T extends { id: string }>(pick: (s: ReturnType<typeof zoneData>) => Map<string, T[]>, card: (r: T) => unknown) =>
    withMember(state, async (c, member) => {
      const body = await recordBody(c);
      const zone = zoneOf(body.sourceType);
      if (!zone) return c.json(fail(400, NO_ZONE));
      // Paging comes before the card mapping, so only the rows of the requested page are converted
      // and the other paging fields pass through unchanged.
      const page = pageOf(listOf(pick(zoneData(state)), member, zone), body.pageNumber, body.pageSize);
      return c.json(ok({ ...page, records: page.records.map(card) }));
    });

  // pick selects the map and card lists the fields to show. A field added to the record stays
  // hidden from this page until it is named here.
  app.post(
    "/buyer/wmsDelivery/page",
    cardsOf(
      (d) => d.deliveries,
      ({ id, alliancerName, status, number, applicationDate, purchaseContractNumber }) => ({ id, alliancerName, status, number, applicationDate, purchaseContractNumber }),
    ),
  );
  app.post(
    "/buyer/smsSettle/page",
    cardsOf(
      (d) => d.settlements,
      ({ id, alliancerName, status, number, bizDate, settleAmount }) => ({ id, alliancerName, status, number, bizDate, settleAmount }),
    ),
  );

  // Builds the cancel handler for either kind of application. The request names no zone, so
  // ownRecord looks through both.
  const cancel = (pick: (s: ReturnType<typeof zoneData>) => Map<string, { id: string; status: number | string }[]>) =>
    withMember(state, (c, member) => {
      const record = ownRecord(pick(zoneData(state)), member, idOf(c));
      if (!record) return c.json(fail(404, "申请不存在"));
      // Status may be a number or a text, so 0 and "0" can both be cancelled. Number("") is also
      // 0, which is why the empty text is ruled out separately.
      if (Number(record.status) !== 0 || record.status === "") return c.json(fail(400, "当前状态不可取消"));
      // Written to the stored record, so lists and details show it at once, and a second cancel is
      // refused because 3 is not 0.
      record.status = 3;
      return c.json(ok(null, "取消成功"));
    });
  app.get("/buyer/wmsRecipt/cancle/:id", cancel((d) => d.receipts));
  app.get("/buyer/wmsDelivery/cancle/:id", cancel((d) => d.deliveries));

  app.get(
    "/buyer/wmsRecipt/info/:id",
    withMember(state, (c, member) => {
      // Must run before the answer goes out, so that the file addresses in a seeded record already
      // lead to something in the store.
      ensureSeedFiles(state);
      // This is the one detail route that demands the two trailing blanks; an id without them is
      // answered as not found.
      const record = ownRecord(zoneData(state).receipts, member, idOf(c, true));
      return c.json(record ? ok(record) : fail(404, "申请不存在"));
    }),
  );
  app.get(
    "/buyer/wmsDelivery/info/:id",
    withMember(state, (c, member) => {
      ensureSeedFiles(state);
      const record = ownRecord(zoneData(state).deliveries, member, idOf(c));
      return c.json(record ? ok(record) : fail(404, "申请不存在"));
    }),
  );
  app.get(
    "/buyer/smsSettle/info/:id",
    withMember(state, (c, member) => {
      // Settlements take the plain id and do not load the seed files.
      const record = ownRecord(zoneData(state).settlements, member, idOf(c));
      return c.json(record ? ok(record) : fail(404, "结算单不存在"));
    }),
  );

  app.post(
    "/buyer/wmsDelivery/uploadFile",
    withMember(state, async (c, member) => {
      const body = await recordBody(c);
      const record = ownRecord(zoneData(state).deliveries, member, text(body.id));
      if (!record) return c.json(fail(404, "申请不存在"));
      // Number lets the text "3" count as cancelled too.
      if (Number(record.status) === 3) return c.json(fail(400, "已取消的申请不能修改文件"));
      const list = Array.isArray(body.imageList) ? body.imageList : [];
      // The limit applies to the list as sent: seven entries are refused even if the filter below
      // would have dropped two of them.
      if (list.length > 6) return c.json(fail(400, "最多上传6个文件"));
      // Replaces the whole list, so an empty or missing one clears the files. Entries without a
      // text url are dropped silently, and of the rest only name and url are kept.
      record.imageList = list.filter((f): f is { name: string; url: string } => !!f && typeof f === "object" && typeof (f as { url?: unknown }).url === "string").map((f) => ({ name: text(f.name), url: f.url }));
      return c.json(ok(null, "保存成功"));
    }),
  );
}

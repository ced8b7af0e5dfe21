// Contracts, invoices and delivery notes of the signed-in member's trade orders.
import type { Hono } from "hono";
import { withMember } from "../lib/auth";
import { fail, ok } from "../lib/envelope";
import { pageOf, recordBody, text, type JsonRecord, param } from "../lib/paging";
import type { MockState } from "../lib/state";
import { trade } from "./cart";

/**
 * Returns a copy without the owner's id. It runs after the ownership check in each route, because
 * that check needs the field.
 */
const strip = <T extends { memberId: string }>(record: T): Omit<T, "memberId"> => {
  const { memberId: _m, ...rest } = record;
  return rest;
};

/** The filters of the invoice and delivery-note lists: keyword, date range on `billDate`, order number. */
function documentFilter(body: JsonRecord) {
  // The body is read once here, and the returned predicate is then applied to each document. An
  // empty filter sets no condition.
  const word = text(body.keyword).trim();
  const start = text(body.startDate);
  const end = text(body.endDate);
  const orderSn = text(body.orderSn);
  // Dates are compared as text with both ends included, which works only while billDate and the
  // bounds share one zero-padded, year-first format. A document without an orderSn is matched by
  // its own sn instead. The names are further texts the keyword may hit, supplied by each list.
  return (doc: { sn: string; billDate: string; orderSn?: string }, names: string[]) =>
    (!word || doc.sn.includes(word) || names.some((n) => n.includes(word))) &&
    (!start || doc.billDate >= start) &&
    (!end || doc.billDate <= end) &&
    (!orderSn || (doc.orderSn ?? doc.sn) === orderSn);
}

/**
 * An empty array passes this guard, so saving one clears the stored pictures.
 */
const stringList = (value: unknown): value is string[] => Array.isArray(value) && value.every((v) => typeof v === "string");
/**
 * The truthiness test comes first because typeof null is also "object", and reading name from null
 * would throw. Additional properties are tolerated here and dropped when the list is saved.
 */
const fileList = (value: unknown): value is { name: string; url: string }[] =>
  Array.isArray(value) && value.every((v) => v && typeof v === "object" && typeof v.name === "string" && typeof v.url === "string");

export function register(app: Hono, state: MockState): void {
  app.post(
    "/buyer/orderContract/findPage",
    withMember(state, async (c, member) => {
      const body = await recordBody(c);
      const word = text(body.keyword).trim();
      // Type 1 in the body stands for both stored types 0 and 1, while any other value must match
      // exactly: 2 finds only type 2, and 0 only type 0. Leaving contractType out skips the
      // condition. The keyword may hit the number, the id or the first party's name.
      const rows = trade(state).contracts.filter(
        (k) =>
          k.memberId === member.id &&
          (body.contractType === undefined || (Number(body.contractType) === 1 ? k.contractType === 0 || k.contractType === 1 : k.contractType === Number(body.contractType))) &&
          (!word || k.sn.includes(word) || k.id.includes(word) || k.apartyName.includes(word)),
      );
      return c.json(ok(pageOf(rows.map(strip), body.pageNumber, body.pageSize)));
    }),
  );

  app.get(
    "/buyer/orderContract/get",
    withMember(state, (c, member) => {
      // Someone else's contract gets the same answer as an unknown id.
      const k = trade(state).contracts.find((x) => x.id === c.req.query("id") && x.memberId === member.id);
      return c.json(k ? ok(strip(k)) : fail(400, "合同不存在"));
    }),
  );

  app.post(
    "/buyer/orderContract/uploadFile",
    withMember(state, async (c, member) => {
      const body = await recordBody(c);
      const k = trade(state).contracts.find((x) => x.id === text(body.id) && x.memberId === member.id);
      if (!k) return c.json(fail(400, "合同不存在"));
      // This guard also narrows the type, so it has to stand before the length check and the copy
      // below.
      if (!fileList(body.imageList)) return c.json(fail(400, "文件列表格式不正确"));
      if (body.imageList.length > 6) return c.json(fail(400, "最多上传6个文件"));
      // The upload replaces the stored list instead of adding to it, so the caller sends the
      // complete set, at most six files. Copying just name and url keeps other properties of the
      // body out of the record.
      k.imageList = body.imageList.map(({ name, url }) => ({ name, url }));
      return c.json(ok(null, "保存成功"));
    }),
  );

  // invoices and delivery notes: the same filtered list, and a detail by key
  const filteredList = <T extends { memberId: string; sn: string; billDate: string }>(path: string, rows: () => T[], names: (row: T) => string[]) =>
    app.post(
      path,
      withMember(state, async (c, member) => {
        const body = await recordBody(c);
        const keep = documentFilter(body);
        return c.json(ok(pageOf(rows().filter((r) => r.memberId === member.id && keep(r, names(r))).map(strip), body.pageNumber, body.pageSize)));
      }),
    );
  filteredList("/buyer/orderReceipt/findPage", () => trade(state).receipts, (r) => [r.receiptName]);
  filteredList("/buyer/orderSend/findPage", () => trade(state).notes, (n) => [n.companyName]);

  app.get(
    "/buyer/orderReceipt/get",
    withMember(state, (c, member) => {
      const r = trade(state).receipts.find((x) => x.id === c.req.query("id") && x.memberId === member.id);
      return c.json(r ? ok(strip(r)) : fail(400, "发票不存在"));
    }),
  );

  app.get(
    "/buyer/orderSend/get/:sn",
    withMember(state, (c, member) => {
      // Delivery notes are addressed by their sn, here and in the upload below, and not by an id
      // as contracts and invoices are.
      const n = trade(state).notes.find((x) => x.sn === param(c, "sn") && x.memberId === member.id);
      return c.json(n ? ok(strip(n)) : fail(400, "发货单不存在"));
    }),
  );

  app.post(
    "/buyer/orderSend/uploadFile",
    withMember(state, async (c, member) => {
      const body = await recordBody(c);
      const n = trade(state).notes.find((x) => x.sn === text(body.sn) && x.memberId === member.id);
      if (!n) return c.json(fail(400, "发货单不存在"));
      // Delivery notes store bare strings, whereas contracts store name and url pairs, so the two
      // uploads use different guards.
      if (!stringList(body.imageList)) return c.json(fail(400, "文件列表格式不正确"));
      n.imageList = [...body.imageList];
      return c.json(ok(null, "保存成功"));
    }),
  );
}

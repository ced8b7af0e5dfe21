// Trade orders of the signed-in member: list, detail, cancel, receipt, offline payments and their flow
// files, shipping requests, shipments and vehicle tracks.
import { cloudShipmentRecord } from "./cloudOrder";
import type { Hono } from "hono";
import { withMember } from "../lib/auth";
import { fail, ok } from "../lib/envelope";
import { dayText, pageOf, recordBody, text, param, type JsonRecord } from "../lib/paging";
import type { MockState } from "../lib/state";
import type { Member } from "../seed/members";
import { trackOf, type SeedOrder } from "../seed/orders";
import { trade } from "./cart";
import type { OrderItem, TradeOrder } from "../../src/api/types/order";

/**
 * The list query sends the Chinese label while orders hold a number, so the filter translates
 * through this table. A label that is not in it gives undefined, which equals no number, so the
 * list comes back empty rather than unfiltered.
 */
const KINDS: Record<string, number> = { 商城直采: 1, 代采订单: 2 };

/**
 * An order of another member gives undefined just as an unknown number does, so callers answer
 * both with the same message. The result is the element of the orders array itself, not a copy:
 * cancel and receiving change the order by writing on it.
 */
export function ownOrder(state: MockState, member: Member, sn: string): SeedOrder | undefined {
  return trade(state).orders.find((o) => o.sn === sn && o.memberId === member.id);
}

/**
 * The named fields are dropped and the rest goes out, so a field added to SeedOrder reaches the
 * list unless it is named here too. The copy is shallow: orderItems is still the stored array.
 */
function row(o: SeedOrder): TradeOrder {
  const { memberId: _m, tradeSn: _t, storeId: _s, scpPayList: _p, flowFiles: _f, payments: _y, orderDeliveryType: _d, ...rest } = o;
  return rest;
}

const MOBILE = /^1[3-9]\d{9}$/;

/** What the server itself checks of a pick-up request (spot orders). */
function pickUpRefusal(body: JsonRecord): string {
  // The first failed check decides the message, and an empty text means the request passes. Values
  // of blanks alone count as missing because of the trim.
  if (!text(body.sendName).trim()) return "提货人姓名不能为空";
  if (!MOBILE.test(text(body.sendPhone))) return "请输入正确的手机号码";
  if (!text(body.sendCardNo).trim()) return "请输入车牌号码";
  if (!text(body.receivingTime).trim()) return "请输入预计车辆到达时间";
  return "";
}

/** What the server itself checks of a delivery request (all other orders). */
function deliveryRefusal(body: JsonRecord): string {
  // The comparison is negated because a missing or non-numeric amount becomes NaN, for which "<=
  // 0" would be false and let it pass.
  if (!(Number(body.payAmount) > 0)) return "请输入付款金额";
  if (!text(body.images)) return "请上传付款凭证";
  if (!text(body.consigneeName) || !text(body.consigneeMobile) || !text(body.receivingAddress)) return "请将收货地址补充完整";
  return "";
}

export function register(app: Hono, state: MockState): void {
  app.get(
    "/buyer/orders",
    withMember(state, (c, member) => {
      const q = c.req.query();
      const word = (q.keyword ?? "").trim();
      // An absent or empty parameter switches its filter off. Query values are text, so the
      // order's status and flag are turned into text before they are compared. The keyword may
      // match part of the order number, the store name or the name of one of the goods.
      const rows = trade(state).orders.filter(
        (o) =>
          o.memberId === member.id &&
          (q.billStatus === undefined || q.billStatus === "" || String(o.billStatus) === q.billStatus) &&
          (!q.orderType || o.scpOrderType === KINDS[q.orderType]) &&
          (!q.isApplyForMoney || String(o.isApplyForMoney) === q.isApplyForMoney) &&
          (!word || o.sn.includes(word) || o.createStoreName.includes(word) || o.orderItems.some((it) => it.goodsName.includes(word))),
      );
      // The stored orders are reduced only after filtering, since row removes the memberId that
      // the filter needs.
      return c.json(ok(pageOf(rows.map(row), q.pageNumber, q.pageSize)));
    }),
  );

  // This route has to be registered before "/buyer/orders/:sn", which would otherwise take "track"
  // for an order number.
  app.get(
    "/buyer/orders/track",
    withMember(state, (c) => {
      const { plate = "", startDate = "", endDate = "" } = c.req.query();
      // the range travels with a "+" between date and time, which may arrive as a blank
      const range = /^\d{4}-\d{2}-\d{2}[+ ]\d{2}:\d{2}:\d{2}$/;
      // Missing dates default to an empty text and fail the pattern, so both ends are required.
      // "2024-09-01+08:00:00" and the same text with a blank in the middle both pass.
      if (!range.test(startDate) || !range.test(endDate)) return c.json(fail(400, "时间范围格式不正确"));
      if (!plate.trim()) return c.json(fail(400, "车牌号不能为空"));
      // a vehicle that reports no positions has an empty track
      return c.json(ok({ result: trackOf(plate.trim()) }));
    }),
  );

  app.get(
    "/buyer/orders/send/:sn",
    withMember(state, (c, member) => {
      const sn = param(c, "sn");
      const mine = trade(state).shipments.filter((s) => s.memberId === member.id);
      // The number may be a shipment's or an order's, and a shipment's own number wins. For an
      // order the last match is taken, which is the newest because send/add appends. The pop works
      // on the array filter has just made, so nothing leaves the store.
      const shipment = mine.find((s) => s.sn === sn) ?? mine.filter((s) => s.orderSn === sn).pop();
      if (!shipment) {
        // a cloud factory's own order: its latest load
        const load = cloudShipmentRecord(state, member, sn);
        return c.json(load ? ok(load) : fail(400, "暂无发货信息"));
      }
      const { memberId: _m, ...record } = shipment;
      return c.json(ok(record));
    }),
  );

  app.get(
    "/buyer/orders/:sn",
    withMember(state, (c, member) => {
      const o = ownOrder(state, member, param(c, "sn"));
      if (!o) return c.json(fail(400, "订单不存在"));
      // Unlike the list rows, the head names what goes out, so a new order field stays hidden here
      // until it is added.
      const head = {
        sn: o.sn,
        createTime: o.createTime,
        createStoreName: o.createStoreName,
        createStoreId: o.createStoreId,
        orderType: o.orderType,
        scpOrderType: o.scpOrderType,
        isApplyForMoney: o.isApplyForMoney,
        note: o.note,
        companyType: o.companyType,
        billStatus: o.billStatus,
        flowPrice: o.flowPrice,
        goodsNum: o.goodsNum,
        memberName: o.memberName,
      };
      return c.json(ok({ order: head, orderItems: o.orderItems, deliveryType: o.orderDeliveryType, scpPayList: o.scpPayList }));
    }),
  );

  app.post(
    "/buyer/orders/:sn/cancel",
    withMember(state, async (c, member) => {
      const o = ownOrder(state, member, param(c, "sn"));
      if (!o) return c.json(fail(400, "订单不存在"));
      // State 0 is the only one that can be cancelled. The order then moves to 3, so a later
      // repeat is refused here.
      if (o.billStatus !== 0) return c.json(fail(400, "当前订单状态不可取消"));
      const { reason } = await recordBody(c);
      o.billStatus = 3;
      // A note already on the order is kept; the reason fills the field only when it is empty.
      o.note = o.note || text(reason);
      return c.json(ok(null, "订单已取消"));
    }),
  );

  app.post(
    "/buyer/orders/:sn/receiving",
    withMember(state, (c, member) => {
      const o = ownOrder(state, member, param(c, "sn"));
      if (!o) return c.json(fail(400, "订单不存在"));
      // Receipt moves an order from 7 to 5, so confirming it again is refused.
      if (o.billStatus !== 7) return c.json(fail(400, "订单尚未发货"));
      o.billStatus = 5;
      return c.json(ok(null));
    }),
  );

  app.post(
    "/buyer/orders/pay/add",
    withMember(state, async (c, member) => {
      const body = await recordBody(c);
      const o = ownOrder(state, member, text(body.orderSn));
      if (!o) return c.json(fail(400, "订单不存在"));
      // 3 and 5 are the states that cancel and receiving leave behind. In other states payments
      // add up in the list, and billStatus stays as it is.
      if (o.billStatus === 3 || o.billStatus === 5) return c.json(fail(400, "当前订单状态不可付款"));
      const entries = Array.isArray(body.entryList) ? body.entryList : [];
      if (!entries.length) return c.json(fail(400, "请选择付款主体"));
      if (!text(body.images)) return c.json(fail(400, "请上传付款凭证"));
      // The time comes after the spread so that a createTime sent in the body cannot replace the
      // server's.
      o.payments.push({ ...body, createTime: `${dayText(0)}` });
      return c.json(ok(null, "提交成功"));
    }),
  );

  app.get(
    "/buyer/orderPay/:sn",
    withMember(state, (c, member) => {
      const o = ownOrder(state, member, param(c, "sn"));
      return c.json(o ? ok(o.flowFiles) : fail(400, "订单不存在"));
    }),
  );

  app.post(
    "/buyer/orders/send/add",
    withMember(state, async (c, member) => {
      const body = await recordBody(c);
      // The order number is read from orderSn first and from sn when that gives an empty text.
      const o = ownOrder(state, member, text(body.orderSn) || text(body.sn));
      if (!o) return c.json(fail(400, "订单不存在"));
      if (o.billStatus !== 6 && o.billStatus !== 7) return c.json(fail(400, "当前订单状态不可申请发货"));
      const lines = Array.isArray(body.entryList) ? (body.entryList as Record<string, unknown>[]) : [];
      // One line without a positive quantity refuses the whole request; the negated test catches
      // NaN as well.
      if (!lines.length || lines.some((l) => !(Number(l.num) > 0))) return c.json(fail(400, "请填写发货数量"));
      // Lines are paired with their order items first and stored only after all checks, so a
      // refusal at the third line leaves no shipment holding the first two.
      const matched: [Record<string, unknown>, OrderItem][] = [];
      for (const l of lines) {
        const item = o.orderItems.find((it) => it.skuId === text(l.skuId) || it.id === text(l.id));
        if (!item) return c.json(fail(400, "发货商品不属于该订单"));
        if (Number(l.num) > item.noSendNum) return c.json(fail(400, "发货数量不能大于未发货数量"));
        matched.push([l, item]);
      }
      // The stored order decides which set of fields is required, not the body.
      const refusal = o.orderDeliveryType === "现货" ? pickUpRefusal(body) : deliveryRefusal(body);
      if (refusal) return c.json(fail(400, refusal));
      // Picture, name and price come from the order item; the body supplies only the quantity and
      // the expected time. The amount is rounded to two decimals to remove floating point residue:
      // 19.99 times 3 is stored as 59.97.
      const entryList = matched.map(([l, item]) => {
        const qty = Number(l.num);
        return {
          image: item.image,
          skuName: item.goodsName,
          price: item.unitPrice,
          deliveryType: item.deliveryType,
          qty,
          amount: Math.round(item.unitPrice * qty * 100) / 100,
          expectedTime: text(l.expectedTime),
          sureQty: 0,
          sureAmount: 0,
        };
      });
      const data = trade(state);
      // New shipments must go to the end, because the lookup by order number takes the last one as
      // the latest. A pick-up request is not checked for payAmount, so a missing one, which would
      // be NaN, is stored as 0.
      data.shipments.push({
        sn: `FH${state.nextId()}`,
        orderSn: o.sn,
        memberId: member.id,
        billStatus: 1,
        sendCardNo: text(body.sendCardNo),
        shipPlatNumber: "",
        sendName: text(body.sendName),
        sendPhone: text(body.sendPhone),
        orderTime: o.createTime,
        orderAuditTime: "",
        createTime: `${dayText(0)} 09:00:00`,
        outTime: "",
        scpCreateTime: `${dayText(0)} 09:00:00`,
        entryList,
        images: text(body.images),
        payAmount: Number(body.payAmount) || 0,
        businessName: text(body.businessName),
        remark: text(body.remark),
      });
      return c.json(ok(null, "提交成功"));
    }),
  );
}

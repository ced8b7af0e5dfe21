// The cloud factory's side: pool orders read and grabbed (each once), its orders by status, work reports and
// shipments that lower what is left to report and to ship (more than is left is refused), and the shipment
// record with its vehicle that the logistics page reads. The factory is the token's member.
import type { Context, Hono } from "hono";
import { withMember } from "../lib/auth";
import { fail, ok } from "../lib/envelope";
import { dayText, pageOf, param, recordBody, text, timeText } from "../lib/paging";
import type { MockState } from "../lib/state";
import type { Member } from "../seed/members";
import { seedCloudOrders, type CloudData, type CloudOrder, type CloudStatus } from "../seed/cloudOrders";
import { seedPurposeOrders } from "../seed/purposeOrders";
import { alliance } from "./alliance";

/**
 * Orders, the set of grabbed pool ids, work reports and shipments all hang off this one object.
 * The handlers change it in place, so they depend on each call giving back the same object for the
 * key.
 */
export const cloud = (state: MockState): CloudData => state.domain("cloudOrders", seedCloudOrders);
const pool = (state: MockState) => state.domain("purposeOrders", seedPurposeOrders);

/**
 * The array is new but its elements are the stored orders: sorting or popping the result leaves
 * the store alone, while setting a field on an order changes it for good.
 */
const own = (state: MockState, member: Member) => cloud(state).orders.filter((o) => o.memberId === member.id);
/**
 * The anchors refuse a date with anything after it. cloudShipmentRecord relies on this when it
 * appends a time to a load's deliveryTime.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/;

/**
 * The company record counts only when the member has no cloud record at all. A cloud record whose
 * billStatus is not 2 therefore refuses the member even if the company one is at 2.
 */
function isCloudFactory(state: MockState, member: Member): boolean {
  const record = alliance(state).cloud.get(member.id) ?? alliance(state).company.get(member.id);
  return !!record && Number(record.billStatus) === 2;
}

/** A positive quantity in kilograms, or undefined. */
function kilograms(value: unknown): number | undefined {
  // Numeric text is accepted, so " 12.5 " gives 12.5. Blank text, null, booleans and objects
  // become NaN, and the next line turns NaN, infinity, zero and negatives into undefined.
  const n = typeof value === "number" ? value : typeof value === "string" && value.trim() ? Number(value) : NaN;
  return Number.isFinite(n) && n > 0 ? n : undefined;
}

/**
 * A missing or blank status means no filter and hands back the same array it was given; a status
 * that no order has gives an empty list.
 */
function statusFilter(orders: CloudOrder[], billStatus: unknown): CloudOrder[] {
  const wanted = text(billStatus).trim();
  return wanted ? orders.filter((o) => o.billStatus === wanted) : orders;
}

function poolOrder(state: MockState, id: string) {
  const hit = pool(state).find((o) => o.id === id);
  if (!hit) return undefined;
  // A fresh view for each call, so callers can't alter the pool through its plain fields. The
  // per-ton price becomes a per-kilogram one rounded to three decimals: 21000 × 0.95 = 19950, and
  // 19950 / 1000 = 19.95.
  return {
    id: hit.id,
    sn: hit.sn,
    category: 1,
    goodsName: hit.skuName,
    images: hit.images,
    expectedTime: hit.expectedTime,
    qtyKg: hit.qtyKg,
    // the factory's price per kilogram, below the intention's per-ton price
    cloudPriceKg: Math.round(hit.priceKg * 0.95) / 1000,
    createTime: timeText(-3, "09:15:00"),
    purpose: hit.purpose,
    convertting: hit.convertting,
    specModel: hit.specModel,
    brand: "",
    placeOfOrigin: "新疆阿克苏",
    batchNos: "",
    packing: "编织袋",
    remark: "",
  };
}

function grab(state: MockState) {
  return withMember(state, (c, member) => {
    if (!isCloudFactory(state, member)) return c.json(fail(400, "只有认证云工厂才可以抢单"));
    const sn = param(c, "sn");
    const hit = pool(state).find((o) => o.sn === sn);
    if (!hit) return c.json(fail(400, "订单不存在"));
    const data = cloud(state);
    // No await stands between this test and the add below, so two requests in the same process
    // can't both get past it. The pool entry itself stays in the pool; only its id in the set
    // marks it as taken.
    if (data.grabbed.has(hit.id)) return c.json(fail(400, "该订单已被抢，请选择其他订单"));
    data.grabbed.add(hit.id);
    // The assertion holds because hit was just found in the same pool that poolOrder searches by
    // id.
    const view = poolOrder(state, hit.id)!;
    // Ids follow the length of the list, which stays free of repeats among grabbed orders only
    // while orders are added and not removed. With 5 orders stored the new id is 3205, and its sn
    // is YG, the day's digits, then 3205.
    const id = 3200 + data.orders.length;
    const orderSn = `YG${dayText(0).replace(/-/g, "")}${String(id).padStart(4, "0")}`;
    // Goes to the front of the list. Both surplus quantities start at the full weight and are
    // lowered separately by reports and shipments. The amount is rounded to two decimals: 1500 kg
    // at 19.95 makes 29925. The single item must exist, because the page handler and
    // cloudShipmentRecord read orderItemList[0] without a check.
    data.orders.unshift({
      id,
      sn: orderSn,
      memberId: member.id,
      billStatus: "WILL_SURE",
      category: 1,
      deliveryFlag: false,
      totalShipQty: 0,
      shipSurplusQty: hit.qtyKg,
      prodSurplusQty: hit.qtyKg,
      totalAmount: Math.round(hit.qtyKg * view.cloudPriceKg * 100) / 100,
      actualAmount: 0,
      discountAmount: 0,
      paymentMethod: "",
      paymentTime: "",
      contact: "",
      information: "",
      shippingAddress: "",
      remark: "",
      deliveryTime: "",
      orderItemList: [
        {
          orderId: id,
          orderSn,
          skuName: hit.skuName,
          goodsName: hit.skuName,
          images: hit.images,
          qtyKg: hit.qtyKg,
          cloudPriceKg: view.cloudPriceKg,
          priceKg: view.cloudPriceKg,
          expectedTime: hit.expectedTime,
          createTime: timeText(0, "10:00:00"),
          remark: "",
          purpose: hit.purpose,
          convertting: hit.convertting,
          specModel: hit.specModel,
        },
      ],
    });
    return c.json(ok(true, "抢单成功，请等待平台确认"));
  });
}

/**
 * Returns a function that still has to be called, hence the second pair of brackets at the call
 * sites. A missing id becomes NaN, which equals nothing, so it ends as an undefined order, just as
 * another member's id does.
 */
function orderOf(state: MockState, member: Member, c: Context, idField: string) {
  return async () => {
    const body = await recordBody(c);
    return { body, order: own(state, member).find((o) => o.id === Number(body[idField])) };
  };
}

export function register(app: Hono, state: MockState): void {
  app.get("/buyer/orderPool/get", (c) => {
    const found = poolOrder(state, c.req.query("id") ?? "");
    return c.json(found ? ok(found) : fail(400, "订单不存在"));
  });
  app.post("/buyer/orderPool/grab/:sn", grab(state));

  app.post(
    "/buyer/custom/order/status/page",
    withMember(state, async (c, member) => {
      const body = await recordBody(c);
      const word = text(body.keyword).trim();
      const byDelivery = body.sort === "deliveryTime";
      const rows = statusFilter(own(state, member), body.billStatus)
        .filter((o) => !word || o.sn.includes(word) || o.orderItemList[0].skuName.includes(word))
        .sort((a, b) => {
          // An order not yet shipped may have an empty deliveryTime, as grabbed ones do; it sorts
          // first ascending and last descending. Any sort value other than "deliveryTime" falls
          // back to the expected time.
          const [x, y] = byDelivery ? [a.deliveryTime, b.deliveryTime] : [a.orderItemList[0].expectedTime, b.orderItemList[0].expectedTime];
          return body.order === "desc" ? y.localeCompare(x) : x.localeCompare(y);
        });
      return c.json(ok(pageOf(rows, body.pageNumber, body.pageSize)));
    }),
  );

  // Must be registered before the /:sn route below, which would otherwise take "list" for an
  // order's sn.
  app.get(
    "/buyer/custom/order/list",
    withMember(state, (c, member) => {
      const q = c.req.query();
      return c.json(ok(pageOf(statusFilter(own(state, member), q.billStatus), q.pageNumber, q.pageSize)));
    }),
  );

  app.get(
    "/buyer/custom/order/:sn",
    withMember(state, (c, member) => {
      const found = own(state, member).find((o) => o.sn === param(c, "sn"));
      if (!found) return c.json(fail(400, "订单不存在"));
      // Takes the owner's id out of the reply only; the stored order keeps it, since own() filters
      // by it.
      const { memberId: _m, ...order } = found;
      return c.json(ok(order));
    }),
  );

  app.post(
    "/buyer/custom/order/prod/add",
    withMember(state, async (c, member) => {
      const { body, order } = await orderOf(state, member, c, "customOrderId")();
      if (!order) return c.json(fail(400, "订单不存在"));
      const qty = kilograms(body.prodQty);
      if (qty === undefined) return c.json(fail(400, "生产数量格式不正确"));
      // This and the other checks all run before the first change, so a refused report leaves the
      // order as it was.
      if (qty > order.prodSurplusQty) return c.json(fail(400, "报工数量超过未报工数量"));
      if (!DATE.test(text(body.prodDate))) return c.json(fail(400, "生产日期格式不正确"));
      if (!text(body.batchNo).trim()) return c.json(fail(400, "生产批次号不能为空"));
      // Rounding to three decimals removes floating-point residue. Plain 0.3 - 0.1 gives
      // 0.19999999999999998, and a final report of 0.2 would then be refused as too much, so the
      // surplus could not reach the exact 0 tested next.
      order.prodSurplusQty = Math.round((order.prodSurplusQty - qty) * 1000) / 1000;
      // Only an order waiting for work reports moves on; in any other status a surplus of 0 leaves
      // the status alone.
      if (order.prodSurplusQty === 0 && order.billStatus === "WILL_JOB_RPT") order.billStatus = "WILL_SEND";
      cloud(state).reports.push({ customOrderId: order.id, prodQty: qty, prodDate: text(body.prodDate), batchNo: text(body.batchNo) });
      return c.json(ok(true, "报工成功"));
    }),
  );

  app.post(
    "/buyer/custom/order/prod/page",
    withMember(state, async (c, member) => {
      const { order } = await orderOf(state, member, c, "customOrderId")();
      if (!order) return c.json(fail(400, "订单不存在"));
      const records = cloud(state).reports.filter((r) => r.customOrderId === order.id);
      return c.json(ok({ records, total: records.length }));
    }),
  );

  app.post(
    "/buyer/factory/orderSend/add",
    withMember(state, async (c, member) => {
      const { body, order } = await orderOf(state, member, c, "orderId")();
      // The id and the sn must name the same order; a mismatch answers as if there were none.
      if (!order || order.sn !== text(body.sn)) return c.json(fail(400, "订单不存在"));
      const qty = kilograms(body.deliveredQty);
      if (qty === undefined) return c.json(fail(400, "发货数量格式不正确"));
      if (qty > order.shipSurplusQty) return c.json(fail(400, "发货数量超过待发数量"));
      if (!DATE.test(text(body.deliveryTime))) return c.json(fail(400, "发货日期格式不正确"));
      // Runs in the listed order and stops at the first blank field, so the reply names one
      // missing field at a time.
      for (const [field, message] of [["sendCardNo", "车牌号不能为空"], ["sendName", "司机姓名不能为空"], ["sendPhone", "联系电话不能为空"], ["batchNos", "批次号不能为空"]]) {
        if (!text(body[field]).trim()) return c.json(fail(400, message));
      }
      const data = cloud(state);
      order.shipSurplusQty = Math.round((order.shipSurplusQty - qty) * 1000) / 1000;
      order.totalShipQty = Math.round((order.totalShipQty + qty) * 1000) / 1000;
      // The order gets the server's own day here, while the shipment below keeps the date sent in
      // the body.
      order.deliveryTime = timeText(0, "09:00:00");
      // A part load keeps the status. With 1000 kg to ship, a load of 400 leaves 600 and the
      // status unchanged; a further 600 leaves 0 and gives SENDED.
      const next: CloudStatus = order.shipSurplusQty === 0 ? "SENDED" : order.billStatus;
      order.billStatus = next;
      // The id joins the order id and the number of shipments before this push: order 3205 with 7
      // stored gives FS32057. New loads must go at the end, because cloudShipmentRecord takes the
      // last one as the latest.
      data.shipments.push({
        id: `FS${order.id}${data.shipments.length}`,
        sn: order.sn,
        orderId: order.id,
        sendCardNo: text(body.sendCardNo),
        sendName: text(body.sendName),
        sendPhone: text(body.sendPhone),
        deliveredQty: qty,
        deliveryTime: text(body.deliveryTime),
        batchNos: text(body.batchNos),
        createTime: timeText(0, "08:30:00"),
      });
      return c.json(ok(true, "发货成功"));
    }),
  );

  app.get(
    "/buyer/factory/orderSend/details",
    withMember(state, (c, member) => {
      const { sn = "", orderId = "" } = c.req.query();
      const order = own(state, member).find((o) => o.sn === sn && o.id === Number(orderId));
      if (!order) return c.json(fail(400, "订单不存在"));
      const rows = cloud(state).shipments.filter((s) => s.orderId === order.id);
      return c.json(ok(rows));
    }),
  );
}

/** The shipment record of a cloud order's latest load, as the logistics page reads it; undefined when none. */
export function cloudShipmentRecord(state: MockState, member: Member, sn: string) {
  const order = own(state, member).find((o) => o.sn === sn);
  // The pop works on the array filter has just made, so the stored shipments keep the load.
  const load = order && cloud(state).shipments.filter((s) => s.orderId === order.id).pop();
  if (!order || !load) return undefined;
  // Here sn is the shipment's id, not the order's sn that was passed in.
  return {
    sn: load.id,
    billStatus: 4,
    businessName: "",
    payAmount: order.actualAmount,
    images: "",
    remark: order.remark,
    sendCardNo: load.sendCardNo,
    shipPlatNumber: "",
    sendName: load.sendName,
    sendPhone: load.sendPhone,
    orderTime: order.orderItemList[0].createTime,
    orderAuditTime: order.paymentTime,
    createTime: load.createTime,
    outTime: `${load.deliveryTime} 09:00:00`,
    scpCreateTime: order.orderItemList[0].createTime,
  };
}

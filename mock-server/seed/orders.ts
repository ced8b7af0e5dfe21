// Trade orders of the seeded merchant in every status, with their lines, claimed payments, payment flow
// files, shipments and vehicle tracks.
import type { ClaimedPayment, OrderItem, OrderSend, ShipmentLine, TrackPoint, TradeOrder } from "../../src/api/types/order";
import type { GoodsSku, Quotations } from "../../src/api/types/goods";
import { DELIVERY_TYPES, type SeedGoods } from "./goods";
import { img } from "./images";
import { dayText, timeText } from "../lib/paging";

/** The seller's record of an order, beyond the list row. */
export interface SeedOrder extends TradeOrder {
  memberId: string;
  tradeSn: string;
  storeId: string;
  createStoreId: string;
  orderType: string;
  note: string;
  companyType: number;
  goodsNum: number;
  memberName: string;
  /** the order's delivery kind as text; "现货" for spot orders */
  orderDeliveryType: string;
  scpPayList: ClaimedPayment[];
  /** stored file keys of the payment flow documents */
  flowFiles: string[];
  /** offline payments the member reported */
  payments: unknown[];
}

/**
 * `orderSn` repeats the `sn` of the order the shipment belongs to, and is the link between the two
 * lists that seedOrders returns.
 */
export interface SeedShipment extends OrderSend {
  orderSn: string;
  memberId: string;
}

/** Futures lines are estimated on the latest reference price per kilogram. */
export const FUTURES_REFERENCE = 23.1;
/**
 * Rounds to two decimals. Sums and products of prices pick up binary fractions, which would
 * otherwise show in amounts.
 */
const cents = (n: number) => Math.round(n * 100) / 100;

/**
 * A futures sku has its mark-up added to the reference price: an `addMoney` of 0.35 gives 23.1 +
 * 0.35 = 23.45. Other methods use the sku's own price, and their `addMoney` plays no part.
 */
export function unitPriceOf(sku: GoodsSku): number {
  return sku.quotations === "EXPECTED" ? cents(FUTURES_REFERENCE + sku.addMoney) : sku.price;
}

/**
 * Builds one order line. `n` is the one-based line number within the order and makes the id
 * distinct, as in `<orderSn>-1`. `sent` must not exceed `num`, since `noSendNum` is their plain
 * difference. On a futures line `goodsSku.price` still carries the sku's price, while `unitPrice`
 * holds the estimate that amounts are based on.
 */
export function orderItemOf(orderSn: string, n: number, goods: SeedGoods, sku: GoodsSku, num: number, expectedTime: string, sent = 0): OrderItem {
  const futures = sku.quotations === "EXPECTED";
  return {
    id: `${orderSn}-${n}`,
    sn: orderSn,
    skuId: sku.id,
    name: goods.plan.name,
    goodsName: goods.plan.name,
    image: img(goods.plan.name),
    imageList: [img(goods.plan.name)],
    goodsSku: { purpose: goods.plan.purpose, convertting: goods.plan.quality, placeOfOrigin: goods.plan.origin, price: sku.price },
    deliveryType: futures ? "国内期货" : sku.quotations,
    deliveryTypeErp: futures ? 0 : undefined,
    isFirst: futures ? 1 : 0,
    remark: futures ? (goods.plan.methods.EXPECTED?.remark ?? "") : "",
    addMoney: sku.addMoney,
    unitPrice: unitPriceOf(sku),
    num,
    noSendNum: num - sent,
    expectedTime,
  };
}

interface OrderPlan {
  status: TradeOrder["billStatus"];
  kind: TradeOrder["scpOrderType"];
  /**
   * Becomes `isApplyForMoney` 1 on the order; when left out it is 0.
   */
  advance?: boolean;
  /** goods index, method, kilograms, kilograms sent */
  lines: [number, Quotations, number, number?][];
  /**
   * Sets the contract's sign status on the order. It is separate from `signed` in ShipmentPlan,
   * which is about receipt of the goods.
   */
  signed?: boolean;
  companyType?: number;
  /**
   * Day offset of the order's creation. Payment, shipment and expected delivery dates are derived
   * from it by adding days, so changing it moves the whole order.
   */
  days: number;
  note?: string;
}

/**
 * Position matters here: the index goes into the order's id and number, picks the plate field for
 * status 7, and gives the first plan its flow file. The goods indexes run up to 10, so the goods
 * list passed to seedOrders needs at least 11 entries.
 */
const plans: OrderPlan[] = [
  { status: 0, kind: 1, lines: [[0, "NOW", 2000]], days: -1, note: "请尽快安排合同" },
  { status: 0, kind: 2, advance: true, lines: [[1, "EXPECTED", 4000]], days: -2 },
  { status: 6, kind: 1, lines: [[0, "NOW", 5000], [3, "TEST", 50]], signed: true, days: -6, note: "分两批发货" },
  { status: 7, kind: 1, lines: [[2, "FACTORY", 10000, 6000]], signed: true, days: -12 },
  { status: 5, kind: 1, lines: [[10, "NOW", 3000, 3000]], signed: true, days: -30, companyType: 2 },
  { status: 3, kind: 1, lines: [[4, "NOW", 1000]], days: -20 },
  { status: 6, kind: 3, advance: true, lines: [[5, "NOW", 8000]], signed: false, days: -4, companyType: 3 },
  { status: 7, kind: 1, lines: [[10, "TEST", 100, 100]], signed: true, days: -9 },
];

/** `billStatus` of a shipment: 1 created, 2 arranged, 3 invalid, 4 shipped. */
export function seedOrders(goods: SeedGoods[], memberId: string, company: { id: string; name: string }) {
  const orders: SeedOrder[] = [];
  const shipments: SeedShipment[] = [];
  plans.forEach((plan, i) => {
    // The order date without hyphens plus a four-digit sequence: a first plan dated 2024-06-17
    // becomes O202406170001. Trade, contract and shipment numbers reuse the part after the O, so
    // the four can be matched by eye.
    const sn = `O${dayText(plan.days).replace(/-/g, "")}${String(i + 1).padStart(4, "0")}`;
    const items = plan.lines.map(([gi, method, num, sent = 0], n) => {
      const g = goods[gi];
      // A product that lacks the planned method falls back to its first sku, and the line is then
      // priced by that sku. The order's own delivery type is still taken from the plan, so keep
      // the planned method among the product's skus.
      const sku = g.skus.find((s) => s.quotations === method) ?? g.skus[0];
      return orderItemOf(sn, n + 1, g, sku, num, dayText(plan.days + 15), sent);
    });
    // Rounded once after summing, so the total does not gather per-line rounding differences.
    const flowPrice = cents(items.reduce((sum, it) => sum + it.unitPrice * it.num, 0));
    // An order belongs to one store, taken from the first line's product; lines added to a plan
    // should come from the same store.
    const first = goods[plan.lines[0][0]];
    const signStatus = plan.signed ? 1 : 0;
    // Recovers the quantity sent from what is still unsent: 10000 ordered with 4000 unsent gives
    // 6000. Invoice and delivery totals both use it.
    const delivered = items.reduce((s, it) => s + (it.num - it.noSendNum), 0);
    // True for statuses 5, 6 and 7, false for 0 and 3. It decides the claimed total, the list of
    // claimed payments and the flow files together.
    const paid = plan.status >= 5 || plan.status === 6 || plan.status === 7;
    orders.push({
      id: `1800${String(i + 1).padStart(4, "0")}`,
      sn,
      memberId,
      tradeSn: `T${sn.slice(1)}`,
      billStatus: plan.status,
      createStoreName: company.name,
      createStoreId: company.id,
      createTime: timeText(plan.days, "10:12:30"),
      isApplyForMoney: plan.advance ? 1 : 0,
      scpOrderType: plan.kind,
      deliveryType: DELIVERY_TYPES[plan.lines[0][1]],
      orderDeliveryType: plan.lines[0][1] === "NOW" ? "现货" : DELIVERY_TYPES[plan.lines[0][1]],
      isFirst: items[0].isFirst,
      remark: items[0].remark,
      addMoney: items[0].addMoney,
      flowPrice,
      orderItems: items,
      contractId: `HT${sn.slice(1)}`,
      signStatus,
      sign_status: signStatus,
      signUrl: `https://esign.example.com/sign/HT${sn.slice(1)}`,
      pushShop: plan.status === 0 ? 0 : 1,
      // invoices follow the goods delivered (the documents seed invoices every shipped and completed order)
      totalInvoiceQty: plan.status === 5 || plan.status === 7 ? delivered : 0,
      totalReceiptClaimMount: paid ? flowPrice : 0,
      totalDeliveredQty: delivered,
      storeId: first.store.id,
      orderType: "TRADE",
      note: plan.note ?? "",
      companyType: plan.companyType ?? 1,
      goodsNum: items.reduce((s, it) => s + it.num, 0),
      memberName: "王经理",
      scpPayList: paid
        ? [
            { customerName: company.name, receiptUsage: "货款", receiptTime: timeText(plan.days + 1, "16:00:00"), claimOriginalAmount: cents(flowPrice * 0.3), filUrl: img("银行回单", "flow") },
            ...(plan.status !== 6 ? [{ customerName: company.name, receiptUsage: "尾款", receiptTime: timeText(plan.days + 3, "11:00:00"), claimOriginalAmount: cents(flowPrice * 0.7), filUrl: img("银行回单2", "flow") }] : []),
          ]
        : [],
      flowFiles: paid ? [`flow/${sn}-1.jpg`, `flow/${sn}-2.pdf`] : plan.status === 0 && i === 0 ? [`flow/${sn}-1.pdf`] : [],
      payments: [],
    });
    // Status 0 orders get null here and so no shipment; the eight plans yield six shipments.
    const shipment = shipmentPlan(plan, i);
    if (shipment) {
      const { status, plate, arranged, signed } = shipment;
      // Without an arranged vehicle there are no lines and the amounts sum to 0, in which case
      // `payAmount` falls back to the order's full price.
      const shipped = arranged ? items.map((it) => shippedLine(it, signed)) : [];
      shipments.push({
        sn: `FH${sn.slice(1)}`,
        orderSn: sn,
        memberId,
        billStatus: status,
        sendCardNo: plate.given,
        shipPlatNumber: plate.vehicle,
        sendName: arranged ? "马师傅" : "",
        sendPhone: arranged ? "13609912345" : "",
        orderTime: timeText(plan.days, "10:12:30"),
        orderAuditTime: timeText(plan.days, "15:00:00"),
        createTime: timeText(plan.days + 2, "08:30:00"),
        outTime: arranged ? timeText(plan.days + 3, "07:40:00") : "",
        scpCreateTime: timeText(plan.days + 2, "08:30:00"),
        entryList: shipped,
        images: arranged ? `${img("提货单", "voucher")},${img("过磅单", "voucher")}` : img("银行回单", "voucher"),
        payAmount: cents(shipped.reduce((sum, e) => sum + e.amount, 0)) || flowPrice,
        businessName: company.name,
        remark: status === 3 ? "客户取消订单，发货申请作废" : arranged ? "" : "等待安排车辆",
      });
    }
  });
  return { orders, shipments };
}

/**
 * `plate.given` ends up in `sendCardNo` and `plate.vehicle` in `shipPlatNumber`; the seed fills at
 * most one of them, so readers meet both sources of a plate.
 */
interface ShipmentPlan {
  status: OrderSend["billStatus"];
  plate: { given: string; vehicle: string };
  /** a vehicle is arranged: lines, driver and departure are known */
  arranged: boolean;
  /** the buyer signed for the goods */
  signed: boolean;
}

/** The shipment of an order, when it has one: every progress step appears once across the seed. */
function shipmentPlan(plan: OrderPlan, i: number): ShipmentPlan | null {
  const none = { given: "", vehicle: "" };
  if (plan.status === 5) return { status: 5, plate: { given: "", vehicle: "鲁M66888" }, arranged: true, signed: true };
  // The parity of the plan index picks the plate field. Index 3 is odd, so its plate goes into
  // `given`; moving a plan to an even index would fill `vehicle` instead.
  if (plan.status === 7) return { status: 4, plate: i % 2 ? { given: "新A12345", vehicle: "" } : { given: "", vehicle: "鲁M66888" }, arranged: true, signed: false };
  if (plan.status === 3) return { status: 3, plate: { given: "浙A8B123", vehicle: "" }, arranged: false, signed: false };
  // Has to come before the general status 6 case below, which would otherwise also catch kind 1
  // orders and give them a vehicle.
  if (plan.status === 6 && plan.kind === 1) return { status: 1, plate: none, arranged: false, signed: false };
  // a vehicle without a position reporter: the track comes back empty
  if (plan.status === 6) return { status: 2, plate: { given: NO_TRACK_PLATE, vehicle: "" }, arranged: true, signed: false };
  return null;
}

function shippedLine(it: OrderItem, signed: boolean): ShipmentLine {
  // A line with nothing recorded as sent counts as shipped in full: 8000 ordered and 8000 unsent
  // gives 0, so 8000 is used. With 10000 ordered and 4000 unsent the quantity is 6000.
  const qty = it.num - it.noSendNum || it.num;
  const amount = cents(it.unitPrice * qty);
  // signing takes off what was found short on the scale
  const sureQty = signed ? qty - 100 : 0;
  return {
    image: it.image,
    skuName: it.goodsName,
    price: it.unitPrice,
    deliveryType: it.deliveryType,
    qty,
    amount,
    expectedTime: it.expectedTime,
    sureQty,
    sureAmount: cents(it.unitPrice * sureQty),
  };
}

/** A plate whose vehicle reports no positions. */
export const NO_TRACK_PLATE = "苏E9T527";

/** A vehicle track from Urumqi eastwards, in units of 1/600000 degree. */
export function trackOf(plate: string): TrackPoint[] {
  // An empty plate is treated like the trackless vehicle, so callers get an empty list in both
  // cases.
  if (!plate || plate === NO_TRACK_PLATE) return [];
  const start = { lat: 43.8256, lon: 87.6168 };
  // Twelve points one hour apart, 08:00 to 19:00 on a single day. Coordinates are degrees times
  // 600000, rounded and sent as text: the first latitude is 43.8256 × 600000 = 26295360. Speed
  // cycles through 60, 65, 70 and 75. Apart from the plates refused above, the plate does not
  // affect the track.
  return Array.from({ length: 12 }, (_, i) => ({
    lat: String(Math.round((start.lat + i * 0.08) * 600000)),
    lon: String(Math.round((start.lon + i * 0.35) * 600000)),
    gtm: `${dayText(-2).replace(/-/g, "")}/${String(8 + i).padStart(2, "0")}0000`,
    spd: String(60 + (i % 4) * 5),
    agl: "75",
  }));
}

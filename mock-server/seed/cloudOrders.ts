// The cloud factory's orders (the seeded member is also a certified cloud factory): one or more in every status,
// yarn and grey fabric, partly shipped and partly reported, with their work reports and shipments. Quantities in
// kilograms, prices per kilogram. Pool orders that a grab turns into new orders come from seed/purposeOrders.ts.
import { dayText, timeText } from "../lib/paging";
import { img } from "./images";
import { SEED_MOBILE, seedMembers } from "./members";

export type CloudStatus = "UNPAID" | "WILL_SURE" | "WILL_JOB_RPT" | "WILL_SEND" | "SENDED" | "FINISHED" | "CANCEL";

export interface CloudItem {
  orderId: number;
  orderSn: string;
  skuName: string;
  goodsName: string;
  images: string;
  qtyKg: number;
  cloudPriceKg: number;
  priceKg: number;
  expectedTime: string;
  createTime: string;
  remark: string;
  [field: string]: unknown;
}

export interface CloudOrder {
  id: number;
  sn: string;
  memberId: string;
  billStatus: CloudStatus;
  /**
   * 1 is used for the yarn plans, 2 for the fabric ones and 3 for the dyeing job, which gets no
   * image.
   */
  category: number;
  deliveryFlag: boolean;
  totalShipQty: number;
  /**
   * Ordered kilograms minus totalShipQty, so the two add up to the item's qtyKg: 6500 shipped of
   * 8000 leaves 1500.
   */
  shipSurplusQty: number;
  prodSurplusQty: number;
  totalAmount: number;
  actualAmount: number;
  discountAmount: number;
  paymentMethod: string;
  paymentTime: string;
  contact: string;
  information: string;
  shippingAddress: string;
  remark: string;
  deliveryTime: string;
  orderItemList: CloudItem[];
}

export interface CloudReport {
  /**
   * Holds the numeric id of a CloudOrder, not its sn.
   */
  customOrderId: number;
  prodQty: number;
  prodDate: string;
  batchNo: string;
}

export interface CloudShipment {
  id: string;
  sn: string;
  orderId: number;
  sendCardNo: string;
  sendName: string;
  sendPhone: string;
  deliveredQty: number;
  deliveryTime: string;
  batchNos: string;
  createTime: string;
}

export interface CloudData {
  orders: CloudOrder[];
  reports: CloudReport[];
  shipments: CloudShipment[];
  /** pool order ids already grabbed */
  grabbed: Set<string>;
}

/**
 * Short form of an order. Left out, shipped and reported count as 0 and deliveryFlag as false;
 * everything else on the order is derived from these values and the plan's position.
 */
interface Plan {
  status: CloudStatus;
  category: number;
  qtyKg: number;
  cloudPriceKg: number;
  shipped?: number;
  reported?: number;
  deliveryFlag?: boolean;
  goods: string;
  /**
   * Spread last into the order item, so a key named like a fixed item field would override it.
   */
  attributes: Record<string, string>;
}

const YARN = { purpose: "针织", convertting: "可漂", specModel: "40S/1", brand: "魏桥", placeOfOrigin: "山东滨州", batchNos: "2406A", packing: "编织袋" };
const FABRIC = { modelNo: "40D 1*1罗纹", specPackModel: "285g X 185cm", composition: "棉95% 氨纶5%", yarn: "120cm X 120cm", brand: "恒丰" };

/**
 * Position matters: it sets the id, the sn, the dates and the two remarks. Inserting a plan in the
 * middle renumbers the later orders and moves the remarks to other goods.
 */
const plans: Plan[] = [
  { status: "WILL_SEND", category: 1, qtyKg: 12500, cloudPriceKg: 23.8, reported: 12500, deliveryFlag: true, goods: "JC40S 精梳纯棉纱", attributes: YARN },
  { status: "WILL_JOB_RPT", category: 1, qtyKg: 2500, cloudPriceKg: 12.5, goods: "C32S 普梳纯棉纱", attributes: { ...YARN, purpose: "机织", specModel: "32S/1" } },
  { status: "SENDED", category: 2, qtyKg: 8000, cloudPriceKg: 31.5, shipped: 6500, reported: 8000, deliveryFlag: true, goods: "40S 罗纹胚布", attributes: FABRIC },
  { status: "SENDED", category: 1, qtyKg: 5000, cloudPriceKg: 22.4, shipped: 5000, reported: 5000, goods: "T/C 65/35 45S 涤棉纱", attributes: { ...YARN, purpose: "机织" } },
  { status: "WILL_SURE", category: 1, qtyKg: 7500, cloudPriceKg: 25.6, goods: "R30S 人棉紧密纺", attributes: YARN },
  { status: "FINISHED", category: 2, qtyKg: 6000, cloudPriceKg: 16.3, shipped: 6000, reported: 6000, goods: "府绸胚布", attributes: FABRIC },
  { status: "CANCEL", category: 1, qtyKg: 3000, cloudPriceKg: 21.8, deliveryFlag: true, goods: "OE21S 气流纺棉纱", attributes: YARN },
  { status: "UNPAID", category: 3, qtyKg: 4000, cloudPriceKg: 6.2, goods: "活性印染加工", attributes: {} },
];

/** Plates of the factory's shipments: one vehicle without a plate, one whose tracker reports nothing. */
export const CLOUD_NO_TRACK_PLATE = "苏E9T527";

/** The loads in the order they are seeded: the partly shipped fabric's two, the shipped yarn's, the finished fabric's. */
const drivers: [string, string, string][] = [
  ["浙D·7R215", "陈立新", "13757512633"],
  ["鲁M·A5831", "张建国", "13905431288"],
  ["", "刘师傅", "13800531177"],
  [CLOUD_NO_TRACK_PLATE, "王海涛", "13862011566"],
];

export function seedCloudOrders(): CloudData {
  const member = seedMembers().find((m) => m.mobile === SEED_MOBILE);
  // Without the seeded member the orders are still built, but under an empty memberId.
  const memberId = member?.id ?? "";
  const data: CloudData = { orders: [], reports: [], shipments: [], grabbed: new Set() };
  // Counts loads across all orders, not per order, so that drivers are handed out in shipment
  // order: the fabric order at index 2 takes the first two, the yarn at index 3 the third, the
  // fabric at index 5 the fourth.
  let load = 0;
  plans.forEach((plan, i) => {
    const id = 3100 + i;
    // The day text without its dashes, then the position padded to four digits, so the first order
    // ends in 0001.
    const sn = `YG${dayText(-30 + i).replace(/-/g, "")}${String(i + 1).padStart(4, "0")}`;
    const shipped = plan.shipped ?? 0;
    const reported = plan.reported ?? 0;
    // Rounded to two decimals to drop floating-point residue: 12500 kg at 23.8 gives 297500.
    const amount = Math.round(plan.qtyKg * plan.cloudPriceKg * 100) / 100;
    // Decides whether amounts and payment fields are filled. For the first plan 98% of 297500 is
    // paid, 291550, and 2% is the discount, 5950; an unpaid or cancelled order gets 0 for both and
    // empty payment texts.
    const paid = plan.status !== "UNPAID" && plan.status !== "CANCEL";
    data.orders.push({
      id,
      sn,
      memberId,
      billStatus: plan.status,
      category: plan.category,
      deliveryFlag: plan.deliveryFlag ?? false,
      totalShipQty: shipped,
      shipSurplusQty: plan.qtyKg - shipped,
      prodSurplusQty: plan.qtyKg - reported,
      totalAmount: amount,
      actualAmount: paid ? Math.round(amount * 0.98 * 100) / 100 : 0,
      discountAmount: paid ? Math.round(amount * 0.02 * 100) / 100 : 0,
      paymentMethod: paid ? "对公转账" : "",
      paymentTime: paid ? timeText(-28 + i, "14:20:00") : "",
      contact: "王经理",
      information: "13800138000",
      shippingAddress: "浙江省杭州市萧山区衙前镇项漾村",
      remark: i === 0 ? "分两批发货，注意防潮" : "",
      deliveryTime: shipped ? timeText(-10 + i, "09:00:00") : "",
      orderItemList: [
        {
          orderId: id,
          orderSn: sn,
          skuName: plan.goods,
          goodsName: plan.goods,
          images: plan.category === 3 ? "" : img(plan.goods, "cloud"),
          qtyKg: plan.qtyKg,
          cloudPriceKg: plan.cloudPriceKg,
          priceKg: plan.cloudPriceKg,
          expectedTime: dayText(15 + i * 3),
          createTime: timeText(-30 + i, "10:30:00"),
          remark: i === 2 ? "门幅不低于185cm" : "",
          ...plan.attributes,
        },
      ],
    });
    // One report per order with reported kilograms; a plan at 0 adds none, so its prodSurplusQty
    // stays the full quantity.
    if (reported) data.reports.push({ customOrderId: id, prodQty: reported, prodDate: dayText(-20 + i), batchNo: `PC${id}` });
    // a partly shipped order went in two loads
    const loads = shipped && shipped < plan.qtyKg ? [shipped - 2500, 2500] : shipped ? [shipped] : [];
    // The order at index 2 shipped 6500 of 8000, giving loads of 4000 and 2500 a day apart, with
    // batches PC3102-1 and PC3102-2. The second load is a fixed 2500, so a partly shipped plan
    // must have shipped more than that or the first load drops to zero or below. A fully shipped
    // order goes in one load, an unshipped one in none.
    loads.forEach((qty, n) => {
      // The remainder wraps round to the first driver if there are ever more loads than drivers.
      const [plate, name, phone] = drivers[load++ % drivers.length];
      data.shipments.push({
        id: `FS${id}${n}`,
        sn,
        orderId: id,
        sendCardNo: plate,
        sendName: name,
        sendPhone: phone,
        deliveredQty: qty,
        deliveryTime: dayText(-12 + i + n),
        batchNos: `PC${id}-${n + 1}`,
        createTime: timeText(-12 + i + n, "08:30:00"),
      });
    });
  });
  return data;
}

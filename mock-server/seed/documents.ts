// Contracts, invoices and delivery notes of the seeded trade orders.
import type { DeliveryNote, OrderContract, OrderReceipt } from "../../src/api/types/document";
import type { SeedOrder, SeedShipment } from "./orders";

export interface SeedContract extends OrderContract {
  memberId: string;
}
export interface SeedReceipt extends OrderReceipt {
  memberId: string;
}
export interface SeedNote extends DeliveryNote {
  memberId: string;
}

/**
 * Rounds to two decimals, so products and quotients of floating-point amounts carry no binary
 * tail.
 */
const cents = (n: number) => Math.round(n * 100) / 100;

/**
 * The sellers map goes from store id to seller name; a store absent from it gives a contract with
 * an empty first party. The inputs are read and not changed.
 */
export function seedDocuments(orders: SeedOrder[], shipments: SeedShipment[], sellers: Map<string, string>) {
  // Orders with billStatus 3 get no contract. The index is counted after that filter, so i === 0
  // is the first order kept. A signed order has the contract and its seal page, the first kept
  // order has the contract alone if unsigned, and other unsigned orders have an empty list.
  const contracts: SeedContract[] = orders
    .filter((o) => o.billStatus !== 3)
    .map((o, i) => ({
      id: o.contractId,
      memberId: o.memberId,
      sn: o.sn,
      contractType: o.scpOrderType === 2 ? 1 : 0,
      apartyName: sellers.get(o.storeId) ?? "",
      bpartyName: o.createStoreName,
      contractAmount: o.flowPrice,
      createTime: o.createTime,
      entryList: o.orderItems.map((it) => ({
        deliveryType: it.deliveryType,
        expectedTime: it.expectedTime,
        classify: it.goodsName.includes("布") ? "坯布" : "纱线",
        specModel: it.goodsName.split(" ").pop() ?? "",
        model: it.goodsName.split(" ").pop() ?? "",
        brand: it.goodsSku?.placeOfOrigin ?? "",
        price: it.unitPrice,
        qty: it.num,
        amount: cents(it.unitPrice * it.num),
      })),
      imageList: o.signStatus ? [{ name: `购销合同${o.sn}.pdf`, url: `contract/${o.contractId}.pdf` }, { name: "盖章页.jpg", url: `contract/${o.contractId}-seal.jpg` }] : i === 0 ? [{ name: `购销合同${o.sn}.pdf`, url: `contract/${o.contractId}.pdf` }] : [],
      signStatus: o.signStatus,
    }));

  // Invoices exist for billStatus 5 and 7. Here too the index follows the filter, so the first
  // invoiced order is the one with the empty remark.
  const receipts: SeedReceipt[] = orders
    .filter((o) => o.billStatus === 5 || o.billStatus === 7)
    .map((o, i) => {
      // The entry below also states the rate as the text "13%"; change both together.
      const taxRate = 0.13;
      // flowPrice includes tax, so the net amount is found by division: 1130 gives 1000 net and
      // 130 tax. The tax is the remainder and not a second product, which keeps net plus tax equal
      // to the total after rounding: 100 gives 88.5 and 11.5.
      const receiptAmount = cents(o.flowPrice / (1 + taxRate));
      return {
        id: `FP${o.sn.slice(1)}`,
        memberId: o.memberId,
        sn: o.sn,
        billDate: o.createTime.slice(0, 10),
        receiptName: o.createStoreName,
        taxReceiptAmount: o.flowPrice,
        receiptAmount,
        taxAmount: cents(o.flowPrice - receiptAmount),
        taxRate: "13%",
        remark: i === 0 ? "" : "分批开票",
        receiptTitle: o.createStoreName,
        taxpayerId: "91330109MA2B3C4D5E",
        bankName: "中国工商银行杭州萧山支行",
        bankAccountNumber: "1202020109900123456",
        receiptNumber: "0571-82661234",
        receiptAddress: "浙江省杭州市萧山区衙前镇工业园",
        linkName: "王经理",
        linkPhone: "13800138000",
        linkAddress: "浙江省杭州市萧山区衙前镇工业园",
        entryList: o.orderItems.map((it) => ({ classify: "纱线", specModel: it.goodsName, model: it.goodsName.split(" ").pop() ?? "", brand: it.goodsSku?.placeOfOrigin ?? "", price: it.unitPrice, qty: it.num })),
      };
    });

  // Notes exist for shipments with billStatus 4 or 5, and those need an outTime, since its first
  // ten characters become the bill date. The total starts from 0, so a shipment without entries
  // sums to 0.
  const notes: SeedNote[] = shipments
    .filter((s) => s.billStatus === 4 || s.billStatus === 5)
    .map((s, i) => ({
      sn: s.sn,
      memberId: s.memberId,
      orderSn: s.orderSn,
      billDate: s.outTime.slice(0, 10),
      companyName: s.businessName,
      principalName: s.businessName,
      totalQty: s.entryList.reduce((sum, e) => sum + e.qty, 0),
      imageList: i === 0 ? [`receipt/${s.sn}-1.jpg`] : [],
      entryList: s.entryList.map((e) => ({ classify: "纱线", specModel: e.skuName, model: e.skuName.split(" ").pop() ?? "", brand: "", price: e.price, qty: e.qty })),
    }));

  return { contracts, receipts, notes };
}

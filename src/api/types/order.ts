// Trade orders with their offline payments, shipments and vehicle tracks.
// Weights in kilograms and prices per kilogram; money amounts in yuan.

/** 0 待确认, 3 已失效, 5 已完结, 6 待发货, 7 已发货 */
export type OrderBillStatus = 0 | 3 | 5 | 6 | 7;

/** 1 商城直采, 2 代采订单, 3 垫资订单 */
export type ScpOrderType = 1 | 2 | 3;

export interface OrderLineSku {
  purpose: string;
  convertting: string;
  placeOfOrigin: string;
  /** yuan per kilogram */
  price: number;
}

export interface OrderItem {
  id: string;
  sn: string;
  skuId: string;
  name: string;
  goodsName: string;
  image: string;
  imageList: string[];
  goodsSku?: OrderLineSku;
  /** "TEST", "NOW", "EXPECTED", "FACTORY" or "国内期货" */
  deliveryType: string;
  /** for "国内期货" lines: 1 priced, 0 priced or basis-priced (by `isFirst`) */
  deliveryTypeErp?: 0 | 1;
  /** 1: basis-priced */
  isFirst: 0 | 1;
  remark: string;
  addMoney: number;
  unitPrice: number;
  num: number;
  /** kilograms not yet shipped */
  noSendNum: number;
  expectedTime: string;
}

/** A row of `getOrderList`. */
export interface TradeOrder {
  id: string;
  sn: string;
  billStatus: OrderBillStatus;
  createStoreName: string;
  createTime: string;
  isApplyForMoney: 0 | 1;
  scpOrderType: ScpOrderType;
  deliveryType: string;
  isFirst: 0 | 1;
  remark: string;
  addMoney: number;
  flowPrice: number;
  orderItems: OrderItem[];
  contractId: string;
  /** 0 while the contract awaits signing */
  signStatus: 0 | 1;
  sign_status: 0 | 1;
  signUrl: string;
  pushShop: 0 | 1;
  totalInvoiceQty: number;
  totalReceiptClaimMount: number;
  totalDeliveredQty: number;
}

export interface OrderHead {
  sn: string;
  createTime: string;
  createStoreName: string;
  createStoreId: string;
  orderType: string;
  scpOrderType: ScpOrderType;
  isApplyForMoney: 0 | 1;
  note: string;
  /** 2 or 3 select the second layout */
  companyType: number;
  billStatus: OrderBillStatus;
  flowPrice: number;
  goodsNum: number;
  memberName: string;
}

export interface ClaimedPayment {
  customerName: string;
  receiptUsage: string;
  receiptTime: string;
  claimOriginalAmount: number;
  filUrl: string;
}

/** `result` of `getOrderDetail`. */
export interface TradeOrderDetail {
  order: OrderHead;
  orderItems: OrderItem[];
  /** "现货" for spot orders */
  deliveryType: string;
  scpPayList: ClaimedPayment[];
}

export interface OrderListQuery {
  pageNumber: number;
  pageSize: number;
  /** absent for all orders */
  billStatus?: OrderBillStatus;
  keyword?: string;
  orderType?: "" | "商城直采" | "代采订单";
  isApplyForMoney?: "" | 1;
}

export interface PaymentEntry {
  businessId: string;
  businessName: string;
  payAmount: number;
  payRate: number;
}

/** The body of `payOrder`. */
export interface OfflinePayment {
  orderSn: string;
  billStatus: OrderBillStatus;
  goodsNum: number;
  username: string;
  note: string;
  /** voucher file keys joined by "," */
  images: string;
  entryList: PaymentEntry[];
}

/** The body of `shippingReq`. */
export interface ShippingRequest {
  sn: string;
  orderSn: string;
  billDate: string;
  billStatus: number | string;
  orderType: string;
  username: string;
  businessId: string;
  businessName: string;
  /** the order's lines with the quantity (kilograms) and date chosen for this shipment */
  entryList: OrderItem[];
  payAmount: number | string;
  images: string;
  remark: string;
  cancelReason: string;
  principalName: string;
  bosKey: string;
  bosKeyName: string;
  consigneeName: string;
  consigneeMobile: string;
  consigneeDetail: string;
  receivingId: string;
  receivingName: string;
  receivingPhone: string;
  receivingAddress: string;
  receivingTime: string;
  sendType: number | string;
  sendName: string;
  sendPhone: string;
  sendIdNumber: string;
  sendCardNo: string;
  shipPlatNumber: string;
  logisticsCode: string;
  logisticsName: string;
  logisticsNo: string;
  logisticsTime: string;
  scpCreateTime: string;
  scpCreateUser: string;
}

/** A shipped line of a shipment. Weights in kilograms, money in yuan. */
export interface ShipmentLine {
  image: string;
  skuName: string;
  /** yuan per kilogram */
  price: number;
  deliveryType: string;
  qty: number;
  amount: number;
  expectedTime: string;
  /** kilograms signed for */
  sureQty: number;
  /** yuan confirmed for the signed quantity */
  sureAmount: number;
}

/** `result` of `getOrderSend`: the shipment of a trade order. */
export interface OrderSend {
  sn: string;
  /** 0 and 1 created, 2 arranged, 3 invalid, 4 shipped, 5 signed for */
  billStatus: number;
  businessName: string;
  payAmount: number;
  /** payment voucher addresses joined with "," */
  images: string;
  remark: string;
  /** plate given with the shipping request */
  sendCardNo: string;
  /** plate of the shipping vehicle, when the request gave none */
  shipPlatNumber: string;
  sendName: string;
  sendPhone: string;
  /** "date time" texts: order created, order approved, shipment requested, shipment arranged */
  orderTime: string;
  orderAuditTime: string;
  createTime: string;
  outTime: string;
  scpCreateTime: string;
  entryList: ShipmentLine[];
}

/** A vehicle position, in units of 1/600000 degree. */
export interface TrackPoint {
  lat: number | string;
  lon: number | string;
  gtm?: string;
  spd?: string;
  agl?: string;
}

/** `result` of `getTrackInfo`: the points sit one level down. */
export interface TrackReply {
  result: TrackPoint[];
}

export interface TrackRange {
  startDate: string;
  endDate: string;
}

export interface PageByStatus {
  pageNumber: number;
  pageSize: number;
  billStatus?: number | string;
  sort?: string;
  order?: "asc" | "desc";
}

/** `result` of `statusCount`: the cloud-factory orders per status. */
export interface StatusCount {
  count: number | null;
  status?: string;
  [field: string]: unknown;
}
export type StatusCounts = StatusCount[];

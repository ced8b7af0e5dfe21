// The supply-chain requests and the cloud-factory orders as the trade-order calls carry them. Weights travel in
// kilograms; purchase and consignment prices per kilogram, intention and help-ship prices as entered.
import type { PageResult } from "./page";

/** Request status of purchase, consignment and intention requests: 0 saved, 1 to confirm, 2 confirmed, 3 expired, 4 turned into an order. */
export type RequestStatus = 0 | 1 | 2 | 3 | 4;

/** A request list's query; `billStatus` "" lists every status. */
export interface RequestListQuery {
  pageSize: number;
  pageNumber: number;
  billStatus: number | "";
}

/** What every request's entry may carry; each form sends its own subset. */
export interface RequestEntry {
  image?: string;
  /** as read back: the pictures of `image` */
  imageList?: string[];
  qtyKg?: number | string;
  priceKg?: number | string;
  expectedTime?: string;
  note?: string;
  [field: string]: unknown;
}

/** A manufacturing intention as sent: category 1 cotton yarn, 2 grey fabric, 3 printing and dyeing, 4 garments. */
export interface ShaPurposeOrder {
  category: 1 | 2 | 3 | 4;
  storeId: unknown;
  storeName: unknown;
  memberName: unknown;
  memberId: unknown;
  entryList: RequestEntry[];
}

/** A purchase request as sent: category 1 yarn, 0 grey cloth. */
export interface TakePurchaseOrder {
  category: number | string;
  contact: string;
  contactNumber: string;
  memberName: string;
  memberId: unknown;
  entryList: RequestEntry[];
}

export interface TakeSaleOrder {
  category?: number;
  contact?: string;
  contactNumber?: string;
  entryList: RequestEntry[];
  [field: string]: unknown;
}

export interface HelpSendOrder {
  storeId: unknown;
  contact: string;
  contactNumber: string;
  storeName: unknown;
  memberName: unknown;
  memberId: unknown;
  entryList: RequestEntry[];
}

/** A request as the lists and details read it back. */
export interface RequestRecord {
  id: string;
  sn: string;
  storeName?: string;
  billStatus: number;
  category: number;
  contact?: string;
  contactNumber?: string;
  createTime: string;
  entryList: RequestEntry[];
  [field: string]: unknown;
}

export type RequestPage = PageResult<RequestRecord>;

/** A pool order as the grab page reads it; `qtyKg` in kilograms, `cloudPriceKg` per kilogram. */
export interface OrderPoolEntry {
  id: string;
  sn: string;
  category: number;
  goodsName: string;
  images?: string;
  expectedTime: string;
  qtyKg: number;
  cloudPriceKg: number;
  createTime: string;
  [field: string]: unknown;
}

/** The status of a cloud-factory order. */
export type CustomOrderStatus = "UNPAID" | "WILL_SURE" | "WILL_JOB_RPT" | "WILL_SEND" | "SENDED" | "FINISHED" | "CANCEL";

export interface CustomOrderItem {
  orderId: number;
  orderSn: string;
  skuName?: string;
  goodsName?: string;
  images?: string;
  qtyKg: number;
  cloudPriceKg?: number;
  priceKg?: number;
  expectedTime?: string;
  createTime?: string;
  [field: string]: unknown;
}

/** A cloud factory's order; quantities in kilograms. */
export interface CustomOrder {
  id: number;
  sn: string;
  billStatus: CustomOrderStatus;
  category: number;
  deliveryFlag?: unknown;
  totalShipQty: number;
  shipSurplusQty: number;
  prodSurplusQty: number;
  totalAmount?: number;
  actualAmount?: number;
  discountAmount?: number;
  orderItemList: CustomOrderItem[];
  [field: string]: unknown;
}

/** A work report: `prodQty` in kilograms, `prodDate` "YYYY-MM-DD". */
export interface CustomOrderProd {
  prodQty: number;
  prodDate: string;
  batchNo: string;
  customOrderId: number;
}

/** A shipment: `deliveredQty` in kilograms, `deliveryTime` "YYYY-MM-DD". */
export interface FactoryOrderSend {
  sendCardNo: string;
  sendName: string;
  sendPhone: string;
  deliveredQty: number;
  deliveryTime: string;
  batchNos: string;
  sn: string;
  orderId: number;
}

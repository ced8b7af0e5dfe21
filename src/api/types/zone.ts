// Records of the regional zones' requests: the fund, the warehousing-in and outbound applications, the
// warehouse receipts and the settlements.
import type { PageResult } from "@/api/types/page";

/**
 * Goes out as `sourceType`. `getQuota` and `wmsReciptPurchaseOrderDetailById` write it into the
 * query text without encoding, which works because the codes are plain digits.
 */
export type ZoneCode = 1 | 2;

/** A stored file of the zone pages. */
export interface FileEntry {
  name: string;
  url: string;
}

export interface CarouselRecord {
  /** picture addresses joined by "," */
  image?: string;
}

export interface ZoneCategory {
  name: string;
}

// ---- the industry fund ----

export interface QuotaStatus {
  /** 0 landing, 1 waiting for review, 2 granted, 3 no quota */
  webStatus: number;
  /**
   * May come as a number, as text, as null or not at all, so test and convert it before
   * calculating; 0 and null are distinct values.
   */
  quota?: number | string | null;
}

/**
 * `postQuotaApplyList` adds `sort` and `order` after spreading this query, so its newest-first
 * order wins over the same keys set by a caller.
 */
export interface QuotaApplyListQuery {
  status: number;
  pageSize: number;
  pageNumber: number;
  sourceType: ZoneCode;
}

export interface QuotaApplyRecord {
  number: string;
  applicationDate: string;
  /** 0 waiting, 1 approved, 2 rejected */
  status: number;
  quota?: number | string | null;
}

export interface QuotaApplyForm {
  fileUrlList: string[];
  connect: string;
  remark: string;
  /** the route's text, or 0 when the view had none */
  sourceType: string | number;
}

// ---- contracts and purchase orders ----

export interface ContractQuery {
  pageSize: number;
  /**
   * The page key here is `pageNum`, whereas the other paged queries below use `pageNumber`; the
   * query is posted unchanged, so the spelling reaches the server.
   */
  pageNum: number;
  data: { name: string; purchaseContractNumber: string; sourceType: ZoneCode };
}

/**
 * Answers the contract search of both warehousing-in and outbound. `entrustNumber` may be missing
 * here but is required in `WmsDeliveryForm`, so an outbound form needs a text to fall back on.
 */
export interface PurchaseContractOption {
  id: string;
  purchaseContractNumber: string;
  entrustNumber?: string;
}

export interface PurchaseOrderLine {
  id: string;
  itemName?: string;
  salesBatchNo?: string;
  /** kilograms */
  totalErpCanReceiptQty?: number | string;
  goodCode?: string;
  materialId?: string;
  unitsNumber?: number | string;
  /**
   * Lets further fields through, but as `unknown`: narrow them before use. A misspelt field name
   * therefore compiles too.
   */
  [field: string]: unknown;
}

export interface PurchaseOrder {
  id: string;
  number: string;
  bizDate: string;
  purchaseOrderEntryList: PurchaseOrderLine[];
}

export interface DriverFields {
  driverName: string;
  driverPhone: string;
  driverNumber: string;
  driverId: string;
  applicationDate: string;
  remark: string;
}

/**
 * The fields added to the order line are all optional, so a bare `PurchaseOrderLine` also
 * type-checks as an entry and the compiler does not notice a forgotten one.
 */
export interface WmsReciptEntry extends PurchaseOrderLine {
  sourcePurchaseEntryId?: string;
  sourcePurchaseId?: string;
  canReceiptQtyTon?: number | string;
  goodsName?: string;
  goodsNumber?: string;
  goodsId?: string;
  batchNumber?: string;
  pieces?: number | string;
}

export interface WmsReciptForm extends DriverFields {
  purchaseContractNumber: string;
  bizDate: string;
  purchaseOrderNumber: string;
  sourceType: ZoneCode;
  entryList: WmsReciptEntry[];
}

// ---- receipts and outbound ----

export interface ReceiptAppQuery {
  pageSize: number;
  pageNumber: number;
  number: string;
  purchaseContractNumber: string;
}

export interface ReceiptQuery {
  pageSize: number;
  pageNumber: number;
  parentId: string;
  number: string;
}

export interface ReceiptGoodsQuery {
  pageSize: number;
  pageNumber: number;
  parentId: string;
}

export interface ReceiptAppRow {
  id: string;
  number: string;
}

export interface ReceiptRow {
  id: string;
  number: string;
  bizDate: string;
}

export interface ReceiptGoods {
  id: string;
  goodName: string;
  salesBatchNo: string;
  goodsId: string;
  goodCode: string;
  qtyTon: number | string;
}

/**
 * The goods name is `goodName` in `ReceiptGoods` but `goodsName` here, so a copied row must be
 * renamed. Fields such as `qtyTon` pass through the index signature unchecked.
 */
export interface WmsDeliveryEntry {
  id: string;
  parentId: string;
  receiptAppId: string;
  receiptAppNumber: string;
  receiptId: string;
  receiptNumber: string;
  goodsName: string;
  salesBatchNo: string;
  goodsId: string;
  [field: string]: unknown;
}

export interface WmsDeliveryForm extends DriverFields {
  purchaseContractNumber: string;
  entrustNumber: string;
  sourceType: ZoneCode;
  entryList: WmsDeliveryEntry[];
}

// ---- records ----

export interface ZoneListQuery {
  pageSize: number;
  pageNumber: number;
  sourceType: ZoneCode;
}

/**
 * Serves the list and the detail request alike. Only `id` is required; the driver's fields are
 * optional through `Partial`.
 */
export interface WmsReciptRecord extends Partial<DriverFields> {
  id: string;
  alliancerName?: string;
  status?: number | string;
  number?: string;
  purchaseContractNumber?: string;
  bizDate?: string;
  warnStatus?: string;
  entryList?: { goodsName?: string; batchNumber?: string; canReceiptQtyTon?: number | string }[];
  attachmentList?: FileEntry[] | null;
}

export interface WmsDeliveryRecord extends Partial<DriverFields> {
  id: string;
  alliancerName?: string;
  status?: number | string;
  number?: string;
  purchaseContractNumber?: string;
  entryList?: {
    receiptAppNumber?: string;
    receiptNumber?: string;
    bizDate?: string;
    goodsName?: string;
    salesBatchNo?: string;
    qtyTon?: number | string;
  }[];
  attachmentList?: FileEntry[] | null;
  /**
   * `wmsDeliveryUploadFile` replaces the member's files whole: to add one file to two, send all
   * three.
   */
  imageList?: FileEntry[] | null;
}

/**
 * Amounts may arrive as text, where `+` joins instead of adding: "1.5" + 2 gives "1.52".
 */
export interface SmsSettleEntry {
  goodsName?: string;
  salesBatchNo?: string;
  qtyTon?: number | string;
  settlePrice?: number | string;
  backTax?: number | string;
  backTaxRate?: number | string;
  charges?: number | string;
  totalFeer?: number | string;
  feeDay?: number | string;
}

export interface SmsSettleRecord {
  id: string;
  alliancerName?: string;
  status?: number | string;
  number?: string;
  bizDate?: string;
  settleAmount?: number | string;
  companyName?: string;
  totalSettleAmount?: number | string | null;
  entryList?: SmsSettleEntry[] | null;
}

/**
 * A plain alias, so `ZonePage<T>` and `PageResult<T>` are interchangeable.
 */
export type ZonePage<T> = PageResult<T>;

// The regional zones' seed: the banners both zones share, and per member and zone the fund's quota state and
// applications and the warehousing-in applications. The seeded member (a certified enterprise) has a granted
// quota in Xinjiang and nothing yet in Xiajin's fund; 13800138001 holds a warehousing-in list whose "warn"
// record comes 11th, past the hub's first page.
import { img } from "./images";
import { SEED_MOBILE } from "./members";

/**
 * 1 is the Xinjiang zone and 2 is Xiajin; the code is part of every zoneKey and of the quota
 * application numbers.
 */
export type ZoneCode = 1 | 2;

export interface QuotaState {
  webStatus: number;
  quota: number;
}

export interface SeedQuotaApplication {
  number: string;
  applicationDate: string;
  /**
   * 0 is waiting, 1 approved and 2 rejected.
   */
  status: 0 | 1 | 2;
  /**
   * Seeded only on approved applications; on the others the key is absent, not 0.
   */
  quota?: number;
  fileUrlList?: string[];
  connect?: string;
  remark?: string;
}

export interface SeedFile {
  name: string;
  url: string;
}

export interface SeedReceiptApplication {
  id: string;
  alliancerName: string;
  /** kept as the server keeps it: a number, a numeric text or an unknown value */
  status: number | string;
  number: string;
  purchaseContractNumber: string;
  bizDate: string;
  applicationDate: string;
  warnStatus: string;
  driverName: string;
  driverPhone: string;
  driverNumber: string;
  driverId: string;
  remark: string;
  /**
   * Quantities here are in tons, while a purchase order's lines count kilograms: 12.5 here would
   * be 12500 there.
   */
  entryList: { goodsName: string; batchNumber: string; canReceiptQtyTon: number }[];
  attachmentList: SeedFile[];
}

/** member mobile and zone code, the key of every per-member list */
export const zoneKey = (mobile: string, zone: ZoneCode | number) => `${mobile}#${zone}`;

/**
 * The Maps are keyed by zoneKey, so one member has separate entries in the two zones.
 */
export interface ZoneSeed {
  /**
   * image holds one picture or several joined by commas: three in C1, one in C2.
   */
  carousel: { id: string; image: string }[];
  quota: Map<string, QuotaState>;
  quotaApplications: Map<string, SeedQuotaApplication[]>;
  receipts: Map<string, SeedReceiptApplication[]>;
  /** outbound applications as sent, newest last */
  deliveryApplications: { zone: ZoneCode; mobile: string; body: Record<string, unknown> }[];
  deliveries: Map<string, SeedDeliveryApplication[]>;
  settlements: Map<string, SeedSettlement[]>;
}

const COMPANY = "杭州织锦纺织有限公司";

function quotaApplications(zone: ZoneCode): SeedQuotaApplication[] {
  const list: SeedQuotaApplication[] = [];
  // newest first: twelve waiting (two pages), three approved, two rejected
  const plan: [0 | 1 | 2, number][] = [[0, 12], [1, 3], [2, 2]];
  // Runs on across the three statuses, so no number repeats: n goes from 1 to 17 and the numbers
  // fall from 0999 to 0983. The first record of zone 1 is JJ120240999, dated 2024-11-11. Months
  // stay within 1 to 12 and days within 10 to 27, so each date exists.
  let n = 0;
  for (const [status, count] of plan) {
    // i restarts with each status, so the three approved applications get 100000, 200000 and
    // 300000.
    for (let i = 0; i < count; i++) {
      n += 1;
      list.push({
        number: `JJ${zone}2024${String(1000 - n).padStart(4, "0")}`,
        applicationDate: `2024-${String(12 - (n % 12)).padStart(2, "0")}-${String(10 + (n % 18)).padStart(2, "0")}`,
        status,
        ...(status === 1 ? { quota: 100000 * (i + 1) } : {}),
      });
    }
  }
  return list;
}

/** Warehousing-in applications in every status (one unknown, one given as text), "warn" at `warnAt`. */
export function receiptApplications(prefix: string, count: number, warnAt: number, company = COMPANY): SeedReceiptApplication[] {
  // Repeated by index: "0" at index 4 is the text form and 9 at index 6 the unknown status, so a
  // list of three, as in zone 2, reaches neither.
  const statuses: (number | string)[] = [0, 1, 2, 3, "0", 1, 9, 2, 1, 0, 3, 1];
  // i and warnAt both count from 0: 10 marks the 11th record and -1 none. The day of bizDate is i
  // + 1 in September, so a count above 30 would make dates that do not exist. Contract numbers
  // cycle through CG-2024-101 to 104, which seedDeliveryContracts offers too.
  return Array.from({ length: count }, (_, i) => ({
    id: `${prefix}${String(i + 1).padStart(3, "0")}`,
    alliancerName: company,
    status: statuses[i % statuses.length],
    number: `RK${prefix}${String(20240900 + i + 1)}`,
    purchaseContractNumber: `CG-2024-${String(101 + (i % 4))}`,
    bizDate: `2024-09-${String(1 + i).padStart(2, "0")}`,
    applicationDate: `2024-10-${String(1 + i).padStart(2, "0")}`,
    warnStatus: i === warnAt ? "warn" : "normal",
    driverName: ["王师傅", "李建军", "赵强"][i % 3],
    driverPhone: `1390534${String(1000 + i)}`,
    driverNumber: ["鲁N·A8821", "新F·K3302", "鲁N·B1250"][i % 3],
    driverId: `37142819800101${String(1000 + i)}`,
    remark: i % 2 ? "" : "请安排上午卸货",
    entryList: [
      { goodsName: "新疆长绒棉精梳纱 JC50S", batchNumber: `B${i + 1}-01`, canReceiptQtyTon: 12.5 },
      { goodsName: "新疆紧密纺棉纱 C40S", batchNumber: i % 2 ? "" : `B${i + 1}-02`, canReceiptQtyTon: 0.5 },
    ],
    attachmentList:
      i === 0
        ? [
            { name: "入库确认单.pdf", url: "seed/files/入库确认单.pdf" },
            { name: "装车清单.docx", url: "seed/files/装车清单.docx" },
          ]
        : [],
  }));
}

/**
 * Builds new Maps and lists on each call, so changing one result leaves the next call's data as
 * seeded. Zone 1 gets the long lists, zone 2 short ones and an empty list of quota applications.
 */
export function seedZone(): ZoneSeed {
  return {
    carousel: [
      { id: "C1", image: [img("新疆长绒棉", "banner"), img("夏津棉纺", "banner"), img("仓储物流", "banner")].join(",") },
      { id: "C2", image: img("往期活动", "banner") },
    ],
    quota: new Map([
      [zoneKey(SEED_MOBILE, 1), { webStatus: 2, quota: 500000 }],
      [zoneKey(SEED_MOBILE, 2), { webStatus: 0, quota: 0 }],
    ]),
    quotaApplications: new Map([
      [zoneKey(SEED_MOBILE, 1), quotaApplications(1)],
      [zoneKey(SEED_MOBILE, 2), []],
    ]),
    receipts: new Map([
      [zoneKey(SEED_MOBILE, 1), receiptApplications("X", 12, 2)],
      [zoneKey(SEED_MOBILE, 2), receiptApplications("J", 3, -1, COMPANY)],
      [zoneKey("13800138001", 1), receiptApplications("P", 12, 10, "陈立新")],
    ]),
    deliveryApplications: [],
    deliveries: new Map([
      [zoneKey(SEED_MOBILE, 1), deliveryApplications("D", 12)],
      [zoneKey(SEED_MOBILE, 2), deliveryApplications("E", 2)],
    ]),
    settlements: new Map([
      [zoneKey(SEED_MOBILE, 1), settlements("S", 12)],
      [zoneKey(SEED_MOBILE, 2), settlements("T", 2)],
    ]),
  };
}

// ---- contracts, purchase orders and warehouse receipts ----

export interface SeedContract {
  id: string;
  purchaseContractNumber: string;
  /**
   * Empty on the contracts of seedContracts, filled on those of seedDeliveryContracts.
   */
  entrustNumber: string;
  supplier: string;
  zone: ZoneCode;
}

export interface SeedOrderLine {
  id: string;
  itemName: string;
  salesBatchNo: string;
  /** kilograms */
  totalErpCanReceiptQty: number;
  goodCode: string;
  materialId: string;
  unitsNumber: number;
  warehouse: string;
}

export interface SeedGoodsLine {
  id: string;
  goodName: string;
  salesBatchNo: string;
  goodsId: string;
  goodCode: string;
  qtyTon: number;
}

export const SUPPLIER = COMPANY;
/** the purchase order the server cannot give */
export const FAILING_ORDER = "PO-X-003";
/** the receipt whose goods the server cannot give */
export const FAILING_RECEIPT = "CG-2024-103-A2-R2";

const GOODS = ["新疆长绒棉精梳纱 JC50S", "新疆紧密纺棉纱 C40S", "新疆机采皮棉 3129", "棉短绒"];

export function seedContracts(): SeedContract[] {
  const list: SeedContract[] = [];
  for (let i = 1; i <= 13; i++) {
    list.push({ id: `PO-X-${String(i).padStart(3, "0")}`, purchaseContractNumber: `CG-XJ-2024-${String(i).padStart(3, "0")}`, entrustNumber: "", supplier: COMPANY, zone: 1 });
  }
  for (let i = 1; i <= 3; i++) {
    list.push({ id: `PO-J-${String(i).padStart(3, "0")}`, purchaseContractNumber: `CG-XIAJIN-2024-${String(i).padStart(3, "0")}`, entrustNumber: "", supplier: COMPANY, zone: 2 });
  }
  // This one has another supplier: a filter by SUPPLIER keeps 13 contracts in zone 1 and 3 in zone
  // 2 and drops it.
  list.push({ id: "PO-O-001", purchaseContractNumber: "CG-XJ-2024-901", entrustNumber: "", supplier: "陈立新", zone: 1 });
  return list;
}

/** Contracts whose goods stand in the warehouse: the ones the outbound form offers. */
export function seedDeliveryContracts(): SeedContract[] {
  // i pairs 101 with WT-2024-31 and so on up to 104 with WT-2024-34. The cast keeps zone a
  // ZoneCode; widened to number it would not fit SeedContract.
  return [101, 102, 103, 104].map((n, i) => ({
    id: `DC-${n}`,
    purchaseContractNumber: `CG-2024-${n}`,
    entrustNumber: `WT-2024-${String(31 + i)}`,
    supplier: COMPANY,
    zone: 1 as ZoneCode,
  })).concat([{ id: "DC-201", purchaseContractNumber: "CG-XIAJIN-2024-201", entrustNumber: "WT-2024-51", supplier: COMPANY, zone: 2 }]);
}

/** The purchase order of a contract option, quantities in kilograms; a zero line the form drops. */
export function purchaseOrderOf(id: string): { id: string; number: string; bizDate: string; purchaseOrderEntryList: SeedOrderLine[] } | undefined {
  // NaN for an id without three final digits, which does no harm as the pattern test below then
  // returns undefined. The order is computed from the id alone, so PO-X-020 gets one without being
  // in seedContracts, and FAILING_ORDER is answered like any other: its failure has to come from
  // the caller.
  const n = Number(id.slice(-3));
  if (!/^PO-[XJO]-\d{3}$/.test(id)) return undefined;
  const line = (k: number, kg: number): SeedOrderLine => ({
    id: `${id}-L${k}`,
    itemName: GOODS[(n + k) % GOODS.length],
    salesBatchNo: k === 3 ? "" : `PC${n}${k}`,
    totalErpCanReceiptQty: kg,
    goodCode: `G${1000 + n * 10 + k}`,
    materialId: `M${2000 + n * 10 + k}`,
    unitsNumber: 20 * k,
    warehouse: "阿克苏一号库",
  });
  // PO-X-001 mixes a small, a larger and a zero line; PO-X-002 has zero lines only, so nothing is
  // left once the form drops them.
  const lines = id === "PO-X-001" ? [line(1, 500), line(2, 5000), line(3, 0)] : id === "PO-X-002" ? [line(1, 0), line(2, 0)] : [line(1, 12500), line(2, 8000)];
  return { id, number: `PO2024${String(n).padStart(4, "0")}`, bizDate: `2024-08-${String(n).padStart(2, "0")}`, purchaseOrderEntryList: lines };
}

/** Warehousing-in applications of a contract (the receipt-application picker). */
export function receiptAppsOf(contract: string): { id: string; number: string }[] {
  // Without a contract number there is nothing to build on. CG-2024-103 gives the ids
  // CG-2024-103-A1 to A3 with the numbers RKSQ-103-1 to 3; such an id is what receiptsOf extends.
  if (!contract) return [];
  return [1, 2, 3].map((k) => ({ id: `${contract}-A${k}`, number: `RKSQ-${contract.slice(-3)}-${k}` }));
}

/** Warehouse receipts of an application. */
export function receiptsOf(app: string): { id: string; number: string; bizDate: string }[] {
  // slice(-6) keeps the contract's last digits and the application: CG-2024-103-A2 gives
  // RKD-103-A2-1 and RKD-103-A2-2. The ids end in -R1 and -R2, which receiptGoodsOf reads to
  // choose its count.
  return [1, 2].map((k) => ({ id: `${app}-R${k}`, number: `RKD-${app.slice(-6)}-${k}`, bizDate: `2024-10-${String(10 + k).padStart(2, "0")}` }));
}

/** Goods lines of a receipt: two or three, and twelve on one. */
export function receiptGoodsOf(receipt: string): SeedGoodsLine[] {
  // The endings come from receiptsOf: -A3-R1 gives twelve lines, a second receipt three, any other
  // two. FAILING_RECEIPT ends in -R2 and would get three here, so its failure is the caller's to
  // make as well.
  const count = receipt.endsWith("-A3-R1") ? 12 : receipt.endsWith("-R2") ? 3 : 2;
  return Array.from({ length: count }, (_, i) => ({
    id: `${receipt}-G${i + 1}`,
    goodName: GOODS[i % GOODS.length],
    salesBatchNo: `PH${i + 1}`,
    goodsId: `M${3000 + i}`,
    goodCode: `G${4000 + i}`,
    qtyTon: [12.5, 8, 0.5, 20][i % 4],
  }));
}

// ---- outbound applications, settlements and the stored files they name ----

export interface SeedDeliveryApplication {
  id: string;
  alliancerName: string;
  status: number | string;
  number: string;
  applicationDate: string;
  purchaseContractNumber: string;
  driverName: string;
  driverPhone: string;
  driverNumber: string;
  driverId: string;
  remark: string;
  /**
   * qtyTon is an empty text instead of a number on the second line of a list's first application.
   */
  entryList: { receiptAppNumber: string; receiptNumber: string; bizDate: string; goodsName: string; salesBatchNo: string; qtyTon: number | "" }[];
  attachmentList: SeedFile[];
  imageList: SeedFile[];
}

export interface SeedSettlement {
  id: string;
  alliancerName: string;
  status: number | string;
  number: string;
  bizDate: string;
  settleAmount?: number;
  companyName: string;
  totalSettleAmount?: number | "";
  entryList: Record<string, number | string>[];
}

/** Files the seeded records name, by object name: a PDF, a PNG, a Word file and a picture the viewer does not take. */
export const SEED_FILES = {
  pdf: { name: "出库确认单.pdf", url: "seed/files/出库确认单.pdf", type: "application/pdf" },
  png: { name: "过磅单.png", url: "seed/files/过磅单.png", type: "image/png" },
  docx: { name: "装车清单.docx", url: "seed/files/装车清单.docx", type: "application/vnd.openxmlformats-officedocument.wordprocessingml.document" },
  photo: { name: "卸货现场.tiff", url: "seed/files/卸货现场.tiff", type: "image/tiff" },
  receiptPdf: { name: "入库确认单.pdf", url: "seed/files/入库确认单.pdf", type: "application/pdf" },
} as const;

const file = (f: { name: string; url: string }): SeedFile => ({ name: f.name, url: f.url });

export function deliveryApplications(prefix: string, count: number): SeedDeliveryApplication[] {
  const statuses: (number | string)[] = [0, 1, 2, 3, "0", 7, 1, 2, 0, 3, 1, 2];
  // The exceptions sit on the first two records, so even a list of two has them: the first carries
  // the files and an empty quantity, the second no driver name or phone. RKD-101-A1-1 is the
  // number receiptsOf builds for CG-2024-101-A1.
  return Array.from({ length: count }, (_, i) => ({
    id: `${prefix}${String(i + 1).padStart(3, "0")}`,
    alliancerName: COMPANY,
    status: statuses[i % statuses.length],
    number: `CK${prefix}${String(20241000 + i + 1)}`,
    applicationDate: `2024-11-${String(1 + i).padStart(2, "0")}`,
    purchaseContractNumber: `CG-2024-${String(101 + (i % 4))}`,
    driverName: i === 1 ? "" : "李建军",
    driverPhone: i === 1 ? "" : `1390534${String(2000 + i)}`,
    driverNumber: "鲁N·B1250",
    driverId: `37142819850202${String(2000 + i)}`,
    remark: "",
    entryList: [
      { receiptAppNumber: "RKSQ-101-1", receiptNumber: "RKD-101-A1-1", bizDate: "2024-10-11", goodsName: "新疆长绒棉精梳纱 JC50S", salesBatchNo: "PH1", qtyTon: 12.5 },
      { receiptAppNumber: "RKSQ-101-1", receiptNumber: "RKD-101-A1-1", bizDate: "2024-10-11", goodsName: "棉短绒", salesBatchNo: "", qtyTon: i === 0 ? "" : 0.5 },
    ],
    attachmentList: i === 0 ? [file(SEED_FILES.pdf), file(SEED_FILES.png), file(SEED_FILES.docx), file(SEED_FILES.photo)] : [],
    imageList: i === 0 ? [file(SEED_FILES.png)] : [],
  }));
}

export function settlements(prefix: string, count: number): SeedSettlement[] {
  const statuses: (number | string)[] = [-1, -2, "-1", 5, -2, -1];
  // The third record lacks settleAmount altogether, the fourth has an empty text as total and the
  // fifth no entries; a list of two shows only the total of 0 on its second record. Elsewhere the
  // total is 3560.5 plus i, so 3565.5 on the sixth.
  return Array.from({ length: count }, (_, i) => ({
    id: `${prefix}${String(i + 1).padStart(3, "0")}`,
    alliancerName: COMPANY,
    status: statuses[i % statuses.length],
    number: `JS${prefix}${String(20241200 + i + 1)}`,
    bizDate: `2024-12-${String(1 + i).padStart(2, "0")}`,
    ...(i === 2 ? {} : { settleAmount: 125000 + i * 1000 }),
    companyName: "新疆天虹仓储物流有限公司",
    totalSettleAmount: i === 1 ? 0 : i === 3 ? "" : 3560.5 + i,
    entryList:
      i === 4
        ? []
        : [
            { goodsName: "新疆长绒棉精梳纱 JC50S", salesBatchNo: "PH1", qtyTon: 12.5, settlePrice: 23100, backTax: 150, backTaxRate: 820.5, charges: 60, totalFeer: 289500, feeDay: 45 },
            { goodsName: "棉短绒", salesBatchNo: "PH2", qtyTon: 0.5, settlePrice: 4800, backTax: 10, backTaxRate: 35, charges: 5, totalFeer: 2430, feeDay: 30 },
          ],
  }));
}

// The members' own supply-chain requests: purchase requests (dc), consignment sales (dx), manufacturing
// intentions (ds) and help-ship requests, each kind in every status its list shows. Quantities in kilograms;
// purchase and consignment prices per kilogram, intention and help-ship prices per ton as typed.
import { img } from "./images";
import { MERCHANT_IDS } from "./merchants";

/**
 * RequestsData and SN_PREFIX are records over this union, so a new kind compiles only once it has
 * a number prefix and its own Map in seedRequests.
 */
export type RequestKind = "takePurchaseOrder" | "takeSaleOrder" | "shaPurposeOrder" | "helpSendOrder";

/**
 * Only imageList has a known type. The other fields differ by kind and category and read as
 * unknown, which is why olderOnes passes qtyKg through Number and resume through String before
 * using them.
 */
export type RequestEntry = Record<string, unknown> & { imageList: string[] };

/**
 * One stored request: a header plus its goods in entryList. records builds it with a single entry;
 * seedRequests later gives one transport request a second.
 */
export interface StoredRequest {
  id: string;
  sn: string;
  memberId: string;
  storeId: string;
  storeName: string;
  memberName: string;
  category: number;
  billStatus: number;
  contact: string;
  contactNumber: string;
  createTime: string;
  entryList: RequestEntry[];
}

/** Requests of each kind per member id. */
export type RequestsData = Record<RequestKind, Map<string, StoredRequest[]>>;

/** The number prefix of each kind's requests. */
export const SN_PREFIX: Record<RequestKind, string> = {
  takePurchaseOrder: "QG",
  takeSaleOrder: "DX",
  shaPurposeOrder: "ZZ",
  helpSendOrder: "YS",
};

const SEEDED_MEMBER_ID = "1570322825405812001";
const STORE = { storeId: "1570322825405814001", storeName: "杭州织锦纺织有限公司", memberName: "纺织达人" };
const CONTACT = { contact: "王经理", contactNumber: "13800138000" };

/**
 * Called without labels it would give an empty list; rows without pictures write [] directly.
 */
const pictures = (...labels: string[]) => labels.map((l) => img(l, "request"));

/**
 * Each row pairs a category with its entry, and the fields filled in depend on that category. Five
 * rows meet five statuses in seedRequests, so each status occurs once among the May requests. The
 * first row also serves as the certified person's intention, so changing it changes both members'
 * data.
 */
const intentionEntries: [number, RequestEntry][] = [
  [1, { specModel: "32S", model: "紧密高配", brand: "魏桥", purpose: "针织", convertting: "可漂", placeOfOrigin: "山东滨州", qtyKg: 20000, priceKg: "23800", expectedTime: "2024-08-15", information: "13800138000", shippingAddress: "浙江省杭州市萧山区衙前镇", isApplyForMoney: 0, deliveryType: "", stockAddress: "", imageList: pictures("32S紧密纺") }],
  [2, { specModel: "34寸28针", model: "40S", brand: "恒丰", modelNo: "40D 1*1罗纹", specPackModel: "285g X 185cm", yarn: "120cm X 120cm", composition: "棉95% 氨纶5%", qtyKg: 8000, priceKg: "31500", expectedTime: "2024-09-01", information: "0571-82886601", shippingAddress: "浙江省绍兴市柯桥区", imageList: pictures("罗纹胚布") }],
  [3, { description: "活性印染，藏青色，色牢度4级以上", model: "", brand: "", modelNo: "", specPackModel: "", yarn: "", composition: "", qtyKg: 5000, priceKg: "6200", expectedTime: "2024-07-20", information: "13800138000", shippingAddress: "浙江省杭州市萧山区", imageList: [] }],
  [4, { style: "男士短袖衬衫", color: "白色", size: "L", specModel: "", model: "", brand: "", modelNo: "", specPackModel: "", yarn: "", composition: "", qtyKg: 3000000, priceKg: "38", expectedTime: "2024-10-10", information: "13800138000", shippingAddress: "江苏省苏州市吴江区", note: "领口需加衬", imageList: pictures("衬衫款式", "面料样") }],
  [1, { specModel: "40S", model: "精梳", brand: "", purpose: "机织", convertting: "包漂", qtyKg: 15000, priceKg: "25600", expectedTime: "2024-06-30", information: "", shippingAddress: "", isApplyForMoney: 0, deliveryType: "", stockAddress: "", imageList: [] }],
];

/**
 * Prices are numbers here, unlike the text prices of intentions and transport requests. Rows use
 * categories 0 and 1 only, and optional fields such as weightKg or appointSupplierName are left
 * out where they don't apply.
 */
const purchaseEntries: [number, RequestEntry][] = [
  [1, { resume: "求购JC40S精梳纯棉纱，针织用", specModel: "40S", model: "精梳", purpose: "针织", qtyKg: 30000, priceKg: 24.5, isApplyForMoney: 1, weightKg: "0.025", expectedTime: "2024-08-01", note: "", imageList: pictures("JC40S") }],
  [0, { resume: "求购全棉平纹胚布", specModel: "63寸", model: "40*40 133*72", qtyKg: 12000, priceKg: 9.8, isApplyForMoney: 0, expectedTime: "2024-07-25", appointSupplierName: "恒丰布业", imageList: [] }],
  [1, { resume: "求购涤棉纱T/C65/35 45S", specModel: "45S", model: "T/C65/35", qtyKg: 10000, priceKg: 17.2, isApplyForMoney: 0, imageList: [] }],
  [1, { resume: "求购OE21S气流纺，牛仔用", specModel: "21S", model: "气流纺", qtyKg: 50000, priceKg: 14.6, isApplyForMoney: 1, imageList: pictures("OE21S") }],
  [0, { resume: "求购府绸胚布", specModel: "57/58寸", model: "CM60*60 173*124", qtyKg: 6000, priceKg: 16.3, isApplyForMoney: 0, imageList: [] }],
];

/**
 * Just two rows, matched by the two statuses 1 and 3 that seedRequests passes for this kind.
 */
const saleEntries: [number, RequestEntry][] = [
  [1, { resume: "代销C32S普梳纯棉纱现货", specModel: "32S", model: "普梳", qtyKg: 25000, priceKg: 21.8, deliveryDate: "2024-07-10", stockAddress: "山东省滨州市邹平市", deliveryType: "自提", imageList: pictures("C32S") }],
  [2, { resume: "代销涤棉胚布库存", specModel: "47寸", model: "T/C 45*45 110*76", qtyKg: 9000, priceKg: 8.9, deliveryDate: "2024-07-18", stockAddress: "浙江省绍兴市柯桥区", deliveryType: "送货", imageList: [] }],
];

/** Older requests of the same goods, so each list runs past its first page in every status. */
function olderOnes(rows: [number, RequestEntry][], count: number, kind: string): [number, RequestEntry][] {
  // Ten labels cover the largest count requested, the ten older sales; a higher count would start
  // repeating them.
  const lots = ["A批", "B批", "C批", "D批", "E批", "F批", "G批", "H批", "J批", "K批"];
  return Array.from({ length: count }, (_, i) => {
    // The source rows are reused in turn: with two sale rows and a count of ten, each row appears
    // five times.
    const [category, entry] = rows[i % rows.length];
    // Only entries that have a resume get the lot label. Intentions have none, so the key stays
    // absent instead of being set to undefined.
    const resume = entry.resume ? `${String(entry.resume)}（${lots[i % lots.length]}）` : undefined;
    // The growing addition keeps copies of one row apart: the 25000 kg sale row becomes 26000 at i
    // = 0 and 28000 when it returns at i = 2.
    const qty = Number(entry.qtyKg) + (i + 1) * 1000;
    // The spread copies the source entry, so the May request keeps its own quantity and pictures.
    // batchNos joins the prefix and a two-digit counter, as in DX01.
    return [category, { ...entry, ...(resume ? { resume } : {}), qtyKg: qty, batchNos: `${kind}${String(i + 1).padStart(2, "0")}`, imageList: [] }];
  });
}

/** Other members' purchase requests, which only the public board shows. */
const othersPurchases: [string, number, number, RequestEntry][] = [
  [MERCHANT_IDS.person, 1, 1, { resume: "求购精梳紧密纺JC60S，量大从优", specModel: "60S", model: "紧密纺", purpose: "机织", information: "13800138001", qtyKg: 40000, priceKg: 31.2, imageList: [] }],
  [MERCHANT_IDS.noShop, 0, 0, { resume: "长期求购涤棉府绸胚布", specModel: "63寸", model: "T/C 45*45", information: "0571-82886602", qtyKg: 15000, priceKg: 8.6, imageList: [] }],
  [MERCHANT_IDS.person, 3, 2, { resume: "求购印染加工：活性印花", information: "", qtyKg: 5000, priceKg: 6.8, imageList: [] }],
  [MERCHANT_IDS.noShop, 1, 4, { resume: "求购OE10S牛仔纱", specModel: "10S", model: "气流纺", information: "13900139002", qtyKg: 60000, priceKg: 12.4, imageList: [] }],
];

/**
 * These rows have no category; seedRequests pairs each with 0. It also changes the first two
 * requests by position, so reordering the rows moves those special cases to other goods.
 */
const helpSendEntries: RequestEntry[] = [
  { skuName: "JC40S精梳纯棉纱", qtyKg: 20000, priceKg: "180", isApplyStock: 1, sendAddress: "山东省滨州市邹平市", receiptAddress: "浙江省杭州市萧山区衙前镇", expectedTime: "2024-07-05", note: "需带篷车辆", imageList: pictures("纱线装车") },
  { skuName: "全棉胚布", qtyKg: 8000, priceKg: "220", isApplyStock: 0, sendAddress: "浙江省绍兴市柯桥区", receiptAddress: "江苏省苏州市吴江区", expectedTime: "2024-07-12", note: "", imageList: [] },
  { skuName: "涤棉纱", qtyKg: 12000, priceKg: "160", isApplyStock: 1, sendAddress: "河南省郑州市新郑市", receiptAddress: "福建省泉州市晋江市", expectedTime: "2024-06-28", note: "", imageList: [] },
  { skuName: "人棉紧密纺", qtyKg: 6000, priceKg: "200", isApplyStock: 0, sendAddress: "江苏省南通市", receiptAddress: "广东省佛山市南海区", expectedTime: "2024-06-20", note: "", imageList: [] },
];

/**
 * Wraps each row in a one-entry request. Numbers run on from base: purchase row 0 with base 1001
 * becomes id QGID1001 and sn QG202405001001. Callers must choose bases whose ranges don't overlap
 * within a kind, or ids repeat. Statuses are taken in turn when there are more rows than statuses.
 * The entry object itself is stored, not a copy.
 */
function records(kind: RequestKind, memberId: string, rows: [number, RequestEntry][], statuses: number[], base: number, contact = CONTACT): StoredRequest[] {
  return rows.map(([category, entry], i) => {
    const n = base + i;
    // Row 0 falls on the 28th and each further row three days earlier, so the list comes out
    // newest first.
    const day = String(28 - i * 3).padStart(2, "0");
    return {
      id: `${SN_PREFIX[kind]}ID${n}`,
      sn: `${SN_PREFIX[kind]}202405${String(n).padStart(6, "0")}`,
      memberId,
      ...STORE,
      category,
      billStatus: statuses[i % statuses.length],
      ...contact,
      createTime: `2024-05-${day} ${String(9 + i).padStart(2, "0")}:${String(10 + i * 7).padStart(2, "0")}:00`,
      entryList: [entry],
    };
  });
}

/** Posted in April, after everything of May in the lists. */
function olderRecords(rows: StoredRequest[]): StoredRequest[] {
  // slice(11) drops the date and the space and keeps the time of day. Days go back two at a time,
  // from the 28th to the 10th for ten rows.
  return rows.map((row, i) => ({ ...row, createTime: `2024-04-${String(28 - i * 2).padStart(2, "0")} ${row.createTime.slice(11)}` }));
}

export function seedRequests(): RequestsData {
  const data: RequestsData = {
    takePurchaseOrder: new Map(),
    takeSaleOrder: new Map(),
    shaPurposeOrder: new Map(),
    helpSendOrder: new Map(),
  };
  // Base 1101 keeps the older requests' ids clear of the May ones, which start at 1001. Their
  // statuses begin at 3 and run in another order than the May lists.
  const withOlder = (kind: RequestKind, rows: [number, RequestEntry][], statuses: number[], older: number) => [
    ...records(kind, SEEDED_MEMBER_ID, rows, statuses, 1001),
    ...olderRecords(records(kind, SEEDED_MEMBER_ID, olderOnes(rows, older, SN_PREFIX[kind]), [3, 4, 2, 0, 1], 1101)),
  ];
  // Five May intentions and seven older ones make twelve; the purchase list comes to thirteen and
  // the sales list to twelve.
  data.shaPurposeOrder.set(SEEDED_MEMBER_ID, withOlder("shaPurposeOrder", intentionEntries, [1, 2, 0, 4, 3], 7));
  data.takePurchaseOrder.set(SEEDED_MEMBER_ID, withOlder("takePurchaseOrder", purchaseEntries, [1, 0, 2, 4, 3], 8));
  data.takeSaleOrder.set(SEEDED_MEMBER_ID, withOlder("takeSaleOrder", saleEntries, [1, 3], 10));
  data.helpSendOrder.set(
    SEEDED_MEMBER_ID,
    records("helpSendOrder", SEEDED_MEMBER_ID, helpSendEntries.map((e) => [0, e]), [0, 1, 2, 3], 1001),
  );
  // one transport request carries two entries, another 25 tons
  const sends = data.helpSendOrder.get(SEEDED_MEMBER_ID)!;
  // sends is the array held in the Map, so assigning by index changes the stored list. The added
  // entry is a copy of the second row with another name and still weighs 8000 kg.
  sends[0] = { ...sends[0], entryList: [...sends[0].entryList, { ...helpSendEntries[1], skuName: "精梳棉纱", imageList: [] }] };
  // Replaces the entry instead of editing it, because the stored object is the one in
  // helpSendEntries and an edit would carry over into the next seeding.
  sends[1] = { ...sends[1], entryList: [{ ...sends[1].entryList[0], qtyKg: 25000 }] };
  othersPurchases.forEach(([memberId, category, billStatus, entry], i) => {
    const [request] = records("takePurchaseOrder", memberId, [[category, entry]], [billStatus], 3001 + i);
    // Both members occur twice in othersPurchases, so the second request has to join the list
    // begun by the first.
    const own = data.takePurchaseOrder.get(memberId) ?? [];
    // The store name follows the row's parity, which works because the rows alternate between the
    // two members. A row inserted in the middle would swap the names after it.
    own.push({ ...request, storeName: i % 2 ? "绍兴恒丰布业有限公司" : "李桂芳", contact: "李经理", contactNumber: "13800138001" });
    data.takePurchaseOrder.set(memberId, own);
  });
  // the certified person has one intention of its own, which nobody else may see
  const person = MERCHANT_IDS.person;
  // records supplies the seeded member's store and contact, so the fields after the spread must
  // replace them with this member's own.
  data.shaPurposeOrder.set(person, [
    {
      ...records("shaPurposeOrder", person, [intentionEntries[0]], [1], 2001)[0],
      storeId: "1570322825405814101",
      storeName: "李桂芳",
      memberName: "李桂芳",
      contact: "李桂芳",
      contactNumber: "13800138001",
    },
  ]);
  return data;
}

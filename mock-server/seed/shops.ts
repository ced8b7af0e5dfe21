// The three industry shops (fabrics and accessories, printing and dyeing, garments): products, categories,
// the members' shop carts, shop orders and shop favourites.
import type { ModuleType } from "../../src/api/types/goods";
import type { ShopCartItem, ShopCategory, ShopCode, ShopOrder, ShopProduct } from "../../src/api/types/cart";
import type { ProdComment, ShopBanner, ShopMenu, ShopNotice, ShopProd, ShopProdItem, ShopSku, ShopTag } from "../../src/api/types/shop";
import { img } from "./images";
import { timeText } from "../lib/paging";

/**
 * The single source for a shop product: search hits, carts, orders, tag lists and page records are
 * all derived from these plans, so a name or price changed here carries through to them. The SKU
 * prices in shopProdRecords are typed separately, apart from the flash-sale dress.
 */
interface ProductPlan extends ShopProduct {
  shop: ShopCode;
  skuId: number;
  skuName: string;
  /**
   * Points to a second-level category, such as 511 under 51, not to the top level in
   * shopCategories.
   */
  categoryId: number;
  /**
   * Seeded orders are built from this: the first line takes twice the minimum, a second line
   * exactly the minimum.
   */
  minQuantity: number;
  /** garments: 2 flash-sale goods */
  prodType?: 1 | 2;
  activityId?: number;
}

/** The flash-sale dress's price: the activity's, on its list, the home card, its page and the garments shop. */
export const FLASH_SALE_PRICE = 59;

/**
 * Order matters within a shop: seedShopCarts picks products by position, and shopHomeSeed links to
 * the first and the last. Status 0 on 5103 keeps it out of seeded orders and tag lists, while
 * search hits and the cart still include it.
 */
const plans: ProductPlan[] = [
  { shop: "faa", prodId: 5101, skuId: 51011, prodName: "精梳棉汗布 40S", skuName: "本白 180g", pic: img("汗布", "shop"), price: 36, unit: "千克", categoryId: 511, minQuantity: 10, brief: "针织T恤面料" },
  { shop: "faa", prodId: 5102, skuId: 51021, prodName: "1×1罗纹布", skuName: "黑色", pic: img("罗纹布", "shop"), price: 42, unit: "千克", categoryId: 512, minQuantity: 5, brief: "领口袖口用" },
  { shop: "faa", prodId: 5103, skuId: 51031, prodName: "树脂四眼纽扣 18L", skuName: "白色 1000粒", pic: img("纽扣", "shop"), price: 58, unit: "包", categoryId: 521, minQuantity: 1, brief: "衬衫扣", status: 0 },
  { shop: "pad", prodId: 6101, skuId: 61011, prodName: "全棉数码印花 府绸", skuName: "花型A", pic: img("数码印花", "shop"), price: 18.5, unit: "米", categoryId: 611, minQuantity: 100, brief: "来图定制" },
  { shop: "pad", prodId: 6102, skuId: 61021, prodName: "活性印花 斜纹", skuName: "花型B", pic: img("活性印花", "shop"), price: 15, unit: "米", categoryId: 612, minQuantity: 200, brief: "色牢度4级" },
  { shop: "clothing", prodId: 7101, skuId: 71011, prodName: "男士免烫长袖衬衫", skuName: "白色 L", pic: img("衬衫", "shop"), price: 129, unit: "件", categoryId: 411, minQuantity: 50, brief: "大货", prodType: 1 },
  { shop: "clothing", prodId: 7102, skuId: 71021, prodName: "纯棉连衣裙", skuName: "藏青 M", pic: img("纯棉连衣裙", "shop"), price: FLASH_SALE_PRICE, unit: "件", categoryId: 421, minQuantity: 1, brief: "秒杀", prodType: 2, activityId: 801 },
];

/**
 * Being a full record, it forces a new shop code to name its module before the code compiles.
 */
const MODULES: Record<ShopCode, ModuleType> = { faa: "faa", pad: "pad", clothing: "clothing" };

/** Shop products as flat search hits. */
export function shopProducts() {
  // A hit is identified by its SKU and carries the product id separately as goodsId, both turned
  // into text: the first plan gives id "51011" and goodsId "5101". Fields the plans don't have are
  // filled with empty strings, so each hit has the same shape.
  return plans.map((p) => ({
    id: String(p.skuId),
    goodsId: String(p.prodId),
    sn: `P${p.prodId}`,
    supplierRemark: "",
    goodsName: p.prodName,
    small: p.pic,
    thumbnail: p.pic,
    recommend: false,
    purpose: p.brief ?? "",
    brand: "",
    placeOfOrigin: "",
    deliveryType: "",
    quotations: "NOW" as const,
    remark: "",
    price: p.price,
    addMoney: 0,
    upperTime: timeText(-10),
    shangJiaTime: timeText(-10),
    releaseTime: timeText(-10),
    storeAddress: "",
    goodsNameRu: "",
    purposeRu: "",
    brandRu: "",
    placeOfOriginRu: "",
    moduleType: MODULES[p.shop],
    unit: p.unit ?? "",
  }));
}

/**
 * Keeps the order of plans and returns the plan objects themselves, so callers build new objects
 * from them instead of changing them.
 */
export const productsOf = (shop: ShopCode) => plans.filter((p) => p.shop === shop);

/**
 * These ids, as text, are the keys of SUB_CATEGORIES; a new top-level category needs an entry
 * there to show anything beneath it.
 */
export const shopCategories: Record<ShopCode, ShopCategory[]> = {
  faa: [
    { categoryId: 51, categoryName: "针织面料" },
    { categoryId: 52, categoryName: "辅料" },
  ],
  pad: [{ categoryId: 61, categoryName: "印花" }],
  clothing: [
    { categoryId: 41, categoryName: "男装" },
    { categoryId: 42, categoryName: "女装" },
  ],
};

/**
 * Copies the product's details into the line, so later changes to the line don't reach the plan.
 * The plan's own status isn't read: a caller must pass 0 itself for goods such as 5103.
 */
export function cartLine(p: ProductPlan, basketId: number, prodCount: number, status: 0 | 1 = 1): ShopCartItem {
  return {
    basketId,
    prodId: p.prodId,
    skuId: p.skuId,
    prodType: p.prodType,
    activityId: p.activityId,
    prodName: p.prodName,
    skuName: p.skuName,
    pic: p.pic,
    price: p.price,
    unit: p.unit,
    minQuantity: p.minQuantity,
    prodCount,
    status,
    shopId: 1,
  };
}

/**
 * By type, a member present in carts, orders or favourites has a list for each of the three shops,
 * while confirmed may lack a shop, so its readers must handle undefined.
 */
export interface ShopData {
  /** member id → shop → cart lines */
  carts: Map<string, Record<ShopCode, ShopCartItem[]>>;
  orders: Map<string, Record<ShopCode, ShopOrder[]>>;
  favourites: Map<string, Record<ShopCode, number[]>>;
  nextBasket: number;
  /**
   * Holds records of all shops in one list; the shop field on each tells them apart.
   */
  prods: ShopProdRecord[];
  /** member id → shop → the lines of the member's last confirmation, which a submission orders */
  confirmed: Map<string, Partial<Record<ShopCode, { lines: ShopCartItem[]; basketIds: number[] }>>>;
  nextOrder: number;
}

/**
 * Basket ids are distinct across the three shops, not just within one. Each quantity is at or
 * above the product's minimum, for example 20 against 10 for the first fabric, and the only line
 * with status 0 is the product whose plan has status 0.
 */
export function seedShopCarts(): Record<ShopCode, ShopCartItem[]> {
  const [faa1, faa2, faa3] = productsOf("faa");
  const [pad1, pad2] = productsOf("pad");
  const [shirt, dress] = productsOf("clothing");
  return {
    faa: [cartLine(faa1, 901, 20), cartLine(faa2, 902, 5), cartLine(faa3, 903, 1, 0)],
    pad: [cartLine(pad1, 911, 300), cartLine(pad2, 912, 200)],
    clothing: [cartLine(shirt, 921, 60), cartLine(dress, 922, 2)],
  };
}

/**
 * Names both an order's status and the steps of its progress, so the codes in PROGRESS must exist
 * here.
 */
export const ORDER_STATUS_NAMES: Record<number, string> = { 1: "待确认", 2: "已取消", 3: "待发货", 4: "待收货", 5: "已完成", 6: "已关闭", 7: "退货中" };

const RECEIVER = { consigneeAddressPath: "浙江省绍兴市柯桥区柯桥街道中国轻纺城东区2号门", receiver: "王建国", mobile: "13800138000" };
const SHIPPER = { shippingAddr: "广东省广州市海珠区中大布匹市场12栋", shippingName: "陈志强", shippingPhone: "13902201234" };

/** "YYYY-MM-DD HH:MM:SS" of a moment. */
const stamp = (ms: number) => {
  // Uses the machine's local time zone. getMonth counts from 0, hence the added 1.
  const d = new Date(ms);
  const p = (n: number) => String(n).padStart(2, "0");
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
};

/**
 * Price and quantity are each written under two names, transactionPrice with price and
 * transactionQuantity with prodCount, and the two must stay equal.
 */
function orderLine(p: ProductPlan, count: number) {
  return {
    prodId: p.prodId,
    skuId: p.skuId,
    pic: p.pic,
    prodName: p.prodName,
    skuName: p.skuName,
    transactionPrice: p.price,
    transactionQuantity: count,
    price: p.price,
    prodCount: count,
    unit: p.unit,
  };
}

/** A shop order of these lines; the garments orders carry their progress, all but one their addresses. */
export function shopOrder(shop: ShopCode, orderNumber: string, status: number, lines: { plan: ProductPlan; count: number }[], extra: Partial<ShopOrder> = {}): ShopOrder {
  // Rounds to two decimals, since summing fractional prices can leave floating-point remainders.
  // 400 m at 15 plus 100 m at 18.5 gives 6000 + 1850 = 7850.
  const amount = Math.round(lines.reduce((s, l) => s + l.plan.price * l.count, 0) * 100) / 100;
  // Three minutes ago against a limit of 1800 seconds leaves 27 minutes to pay, unless extra
  // brings its own orderTime.
  const placed = Date.now() - 3 * 60_000;
  // extra is spread last, so it wins over everything above it, including an explicit null for the
  // address. lines must not be empty for the garments shop, because prodType is read from the
  // first one.
  return {
    orderNumber,
    status,
    statusName: ORDER_STATUS_NAMES[status],
    prodType: shop === "clothing" ? (lines[0].plan.prodType ?? 1) : undefined,
    orderTime: stamp(placed),
    expirationLimitSeconds: 1800,
    orderItemDtos: lines.map((l) => orderLine(l.plan, l.count)),
    transactionTotalQuantity: lines.reduce((s, l) => s + l.count, 0),
    transactionTotalAmount: amount,
    actualTotal: amount,
    total: amount,
    reduceAmount: 0,
    createTime: stamp(placed),
    remarks: "",
    userAddrDto: { ...RECEIVER },
    ...(shop === "clothing" ? SHIPPER : {}),
    ...extra,
  };
}

/**
 * The steps of an order that runs its normal course; cancelled (2), closed (6) and returning (7)
 * are not steps. Codes must ascend with progress, as seedShopOrders compares them by size.
 */
const PROGRESS = [1, 3, 4, 5];

/**
 * Every status of both kinds: the garments shop has 24 orders (three pages of ten), the fabrics shop 12, the
 * printing shop 8. A garments order's progress arrives out of order; one has none, one no address.
 */
export function seedShopOrders(): Record<ShopCode, ShopOrder[]> {
  const make = (shop: ShopCode, count: number): ShopOrder[] => {
    // Compares with 0 rather than testing for truth, because most plans leave status undefined and
    // must pass.
    const products = productsOf(shop).filter((p) => p.status !== 0);
    // Seven statuses taken in turn: even the smallest shop, with 8 orders, shows each of them, and
    // its eighth order starts again at 1.
    const statuses = [1, 3, 4, 5, 2, 6, 7];
    return Array.from({ length: count }, (_, i) => {
      const status = statuses[i % statuses.length];
      const first = products[i % products.length];
      const lines = [{ plan: first, count: first.minQuantity * 2 }];
      // Every fourth order may get a second line. The fabrics order at i = 3 has 10 kg of the
      // ribbed cloth and 10 kg of the jersey, 420 + 360 = 780.
      if (i % 4 === 3 && products.length > 1) {
        const second = products[(i + 1) % products.length];
        // Keeps flash-sale and ordinary goods in separate orders. The two garments differ in
        // prodType, so garments orders have one line each; elsewhere both types are undefined and
        // count as equal.
        if (second.prodType === first.prodType) lines.push({ plan: second, count: second.minQuantity });
      }
      // The shop code makes numbers unique across shops: the first fabrics order is FAA2024000601.
      const no = `${shop.toUpperCase()}2024${String(601 + i).padStart(6, "0")}`;
      // Created one day further back per order, replacing shopOrder's default of three minutes
      // ago, so the list has a clear order.
      const extra: Partial<ShopOrder> = {
        createTime: stamp(Date.now() - (i + 1) * 86_400_000),
        remarks: i % 3 === 0 ? "请尽快发货" : "",
      };
      if (shop === "clothing") {
        // Picks steps by comparing codes: status 4 gives 1, 3 and 4, while a cancelled order (2)
        // keeps only step 1. Closed (6) and returning (7) orders get all four.
        const reached = PROGRESS.filter((s) => s <= (status === 7 ? 5 : status));
        // the server lists the steps in no particular order
        extra.timeLineList = i === 2 ? null : [...reached].reverse().map((s, k) => ({ status: s, statusName: ORDER_STATUS_NAMES[s], createTime: stamp(Date.now() - (i + 1) * 86_400_000 + k * 3_600_000) }));
        // The null has to be explicit: if the key were left out, shopOrder's default receiver
        // would remain.
        if (i === 3) extra.userAddrDto = null;
      }
      // Orders awaiting confirmation fall at i = 0, 7, 14 and 21, placed 1, 8, 15 and 22 minutes
      // ago, all inside the 30-minute limit. The override for order 21 must come after this line,
      // or it would be lost; it leaves 15 seconds.
      if (status === 1) extra.orderTime = stamp(Date.now() - (i + 1) * 60_000);
      // a flash-sale order whose time to pay runs out within seconds
      if (shop === "clothing" && i === 21) extra.orderTime = stamp(Date.now() - 1_785_000);
      // the fabrics and printing shops sell flash-sale goods too, now and then
      if ((shop === "pad" && i === 0) || (shop === "faa" && i === 7)) extra.prodType = 2;
      // A prodType in extra replaces the undefined that shopOrder sets outside the garments shop.
      // Both orders given one have status 1, as 0 and 7 are multiples of seven.
      return shopOrder(shop, no, status, lines, extra);
    });
  };
  return { faa: make("faa", 12), pad: make("pad", 8), clothing: make("clothing", 24) };
}

/** A product's page record: pictures, detail and SKUs. */
export interface ShopProdRecord extends ShopProd {
  shop: ShopCode;
}

const detail = (name: string) =>
  `<p>${name}，厂家直供，品质稳定。</p><p><img src="${img(name, "shop")}" width="750" height="500"/></p>` +
  `<table width="100%"><tr><td>交货期</td><td>7天</td></tr></table>`;

/**
 * properties lists the options as name:value pairs joined by semicolons, and undefined means there
 * is nothing to choose. An empty pic means the SKU has no picture of its own.
 */
const sku = (skuId: number, properties: string | undefined, price: number, minQuantity: number, skuName: string, pic = ""): ShopSku => ({
  skuId,
  skuName,
  properties,
  price,
  pic,
  minQuantity,
});

/**
 * imgs is one comma-separated string, the main picture first. The price comes from the plan, not
 * from skuList, so one SKU should be kept at that price by hand: for 5101 it is the 180g white at
 * 36.
 */
function prodRecord(p: ProductPlan, skuList: ShopSku[], extra: Partial<ShopProd> = {}): ShopProdRecord {
  return {
    shop: p.shop,
    prodId: p.prodId,
    prodName: p.prodName,
    brief: p.brief,
    price: p.price,
    pic: p.pic,
    imgs: [p.pic, img(`${p.prodName}细节`, "shop")].join(","),
    content: detail(p.prodName),
    skuList,
    ...extra,
  };
}

/**
 * The assertion hides a missing product from the compiler: an id not in plans returns undefined,
 * and prodRecord then throws on its first field.
 */
const planOf = (prodId: number) => plans.find((p) => p.prodId === prodId)!;

/**
 * 5101: the second SKU carries the product's price; 5102: one SKU without options; 6101 and 6102: printing
 * attributes as JSON text, the second one not valid; 7101: garment minimums, and blue comes only in L.
 */
export function shopProdRecords(): ShopProdRecord[] {
  // Builds new records on each call, one for each plan. In 6101 the last attribute is deliberately
  // present but empty, unlike one that is absent. For 7101 the minimum depends on the SKU: 50 for
  // white L, 60 for XL and 100 for blue.
  return [
    prodRecord(planOf(5101), [
      sku(51010, "颜色:本白;克重:160g", 34, 10, "本白 160g"),
      sku(51011, "颜色:本白;克重:180g", 36, 10, "本白 180g", img("汗布本白", "shop")),
      sku(51012, "颜色:黑色;克重:180g", 38, 20, "黑色 180g"),
    ]),
    prodRecord(planOf(5102), [sku(51021, undefined, 42, 5, "黑色")]),
    prodRecord(planOf(5103), [sku(51031, "颜色:白色", 58, 1, "白色 1000粒")]),
    prodRecord(
      planOf(6101),
      [sku(61011, "花型:花型A", 18.5, 100, "花型A"), sku(61012, "花型:花型C", 19.5, 100, "花型C")],
      { unit: "米", property: JSON.stringify({ 货号: "PD-6101", 成分: "100%棉", 克重: "120g/㎡", 门幅: "145cm", 主工艺: "数码印花", 风格: "" }) },
    ),
    prodRecord(planOf(6102), [sku(61021, "花型:花型B", 15, 200, "花型B")], { unit: "米", property: "{货号:PD-6102" }),
    prodRecord(planOf(7101), [
      sku(71011, "颜色:白色;尺码:L", 129, 50, "白色"),
      sku(71012, "颜色:白色;尺码:XL", 135, 60, "XL"),
      sku(71013, "颜色:蓝色;尺码:L", 129, 100, "蓝色", img("衬衫蓝色", "shop")),
    ]),
    prodRecord(planOf(7102), [sku(71021, "颜色:藏青;尺码:M", FLASH_SALE_PRICE, 1, "藏青 M")]),
  ];
}

const NICKS = ["棉纺老王", "李**", "布行小陈", "服装厂采购", "周女士", "赵**", "天天向上", "纺织人"];

/** Comments of one product: 14, the evaluation going round good, medium, bad; every third has pictures. */
export function seedComments(prodId: number): (ProdComment & { evaluate: 0 | 1 | 2 })[] {
  // The evaluation repeats every five comments as 0, 0, 1, 0, 2, so 14 comments hold nine 0s,
  // three 1s and two 2s; a filter's expected counts follow from that. The texts repeat every four
  // and don't track the evaluation. Five comments have two pictures each, and only the first has a
  // reply.
  return Array.from({ length: 14 }, (_, i) => ({
    recTime: timeText(-i - 1, "09:30:00"),
    pic: img(NICKS[i % NICKS.length], "avatar"),
    nickName: NICKS[i % NICKS.length],
    content: ["质量很好，和描述一致", "手感一般，价格还行", "发货慢了点", "回购第三次了"][i % 4],
    pics: i % 3 === 0 ? [img(`评价${prodId}-${i}a`, "shop"), img(`评价${prodId}-${i}b`, "shop")].join(",") : "",
    replyContent: i === 0 ? "感谢您的支持，欢迎再次光临" : "",
    evaluate: ([0, 0, 1, 0, 2] as const)[i % 5],
  }));
}

/** A shop home's banners, menu, notices and tags. */
export interface ShopHomeSeed {
  banners: ShopBanner[];
  menus: ShopMenu[];
  notices: ShopNotice[];
  tags: ShopTag[];
}

const noticeBody = (title: string) =>
  `<p style="color:#333">${title}，详情如下：</p><p><img src="${img(title, "news")}" onerror="alert('x')" width="600"/></p>` +
  `<script>alert('notice')</script><table><tr><td>时间</td><td>2023年3月5日起</td></tr></table>`;

export function shopHomeSeed(shop: ShopCode): ShopHomeSeed {
  // Needs at least one product in the shop, since banners and menus read first.prodId.
  const [first] = productsOf(shop);
  const name = { faa: "面辅料", pad: "印染", clothing: "成衣" }[shop];
  // The type decides which target fields a banner or menu has. Banners: 0 a product id, 1 a link
  // inside or outside the app, 2 a mini program. Menus: 1 no target, 2 a product, 3 a page, 4 a
  // mini program. The fabrics page path uses "faas" although the code is "faa", and the orderType
  // numbers differ from the order of the shops. The third notice has no publishTime. tagProducts
  // relies on tag ids 11 and 13.
  return {
    banners: [
      { imgUrl: img(`${name}爆款直降`, "banner"), type: 0, relation: first.prodId },
      { imgUrl: img(`${name}新品专区`, "banner"), type: 1, link: `/pages/${shop === "faa" ? "faas" : shop}/prod/prod?prodid=${productsOf(shop).at(-1)!.prodId}` },
      { imgUrl: img(`${name}外部活动`, "banner"), type: 1, link: "https://example.com/promo" },
      { imgUrl: img(`${name}小程序`, "banner"), type: 2, appId: "wx1234567890abcdef", appOriginalId: "gh_1a2b3c4d5e6f", wxPath: "pages/index/index" },
    ],
    menus: [
      { imgUrl: img("全部分类", "menu"), menuName: "全部分类", type: 1 },
      { imgUrl: img("爆款", "menu"), menuName: "爆款", type: 2, prodId: first.prodId },
      { imgUrl: img("我的订单", "menu"), menuName: "我的订单", type: 3, url: `/pages/orderList/index?orderType=${{ faa: 0, clothing: 1, pad: 2 }[shop]}` },
      { imgUrl: img("小程序", "menu"), menuName: "小程序", type: 4, appId: "wx1234567890abcdef", appOriginalId: "gh_1a2b3c4d5e6f", wxPath: "pages/shop/index" },
    ],
    notices: [
      { id: 1, title: `${name}春季新品上市公告`, publishTime: "2023-03-05 09:30:00", content: noticeBody(`${name}春季新品上市`) },
      { id: 2, title: "五一假期发货安排", publishTime: "2023-04-26 18:00:00", content: "<p>五一期间正常发货。</p>" },
      { id: 3, title: "平台服务费调整说明", content: "<p>服务费调整说明。</p>" },
    ],
    tags: [
      { id: 11, title: "热销推荐", style: 0, showNum: 4 },
      { id: 12, title: "新品上市", style: 0, showNum: 4 },
      { id: 13, title: "清仓特价", style: 0, showNum: 2 },
    ],
  };
}

/** The products of a tag: the first tag has many (pages of ten), the second none. */
export function tagProducts(shop: ShopCode, tagId: number): ShopProdItem[] {
  const products = productsOf(shop).filter((p) => p.status !== 0);
  // Any id other than 11 and 13 gives an empty list, not an error.
  const count = tagId === 11 ? 13 : tagId === 13 ? 3 : 0;
  return Array.from({ length: count }, (_, i) => {
    const p = products[i % products.length];
    // The first round keeps the real names and later ones add a number: in the fabrics shop i = 2
    // is the first product again, ending in "3号". Product ids therefore repeat within a list and
    // can't serve as unique keys.
    return { prodId: p.prodId, pic: p.pic, prodName: i < products.length ? p.prodName : `${p.prodName} ${i + 1}号`, brief: i % 3 === 2 ? "" : (p.brief ?? ""), price: p.price };
  });
}

/**
 * Five shapes a reader of property must cope with: JSON text, an object with an empty value, JSON
 * text with a single attribute, text that JSON.parse rejects, and null.
 */
const PAD_FORMS: (string | Record<string, string> | null)[] = [
  JSON.stringify({ 成分: "100%棉", 克重: "120g/㎡", 门幅: "145cm" }),
  { 成分: "涤棉65/35", 克重: "", 门幅: "150cm" },
  JSON.stringify({ 成分: "粘胶" }),
  "{成分:",
  null,
];

/** The printing home's products: the two shop products and more prints, over two pages, every attribute form. */
export function padHomeProducts(): ShopProdItem[] {
  const [a, b] = productsOf("pad");
  const names = ["活性印花 帆布", "涂料印花 牛津布", "数码印花 雪纺", "转移印花 涤纶", "扎染 纯棉", "蜡染 棉麻", "拔染 真丝", "烂花 绒布", "植绒印花", "金银粉印花", "发泡印花", "夜光印花"];
  // Two shop products plus twelve more make 14. The added ids run from 6200 to 6211, clear of the
  // real products, and have no record in shopProdRecords. Their attribute forms repeat every five.
  return [
    { prodId: a.prodId, pic: a.pic, prodName: a.prodName, price: a.price, unit: a.unit, property: PAD_FORMS[0] },
    { prodId: b.prodId, pic: b.pic, prodName: b.prodName, price: b.price, unit: b.unit, property: PAD_FORMS[3] },
    ...names.map((name, i) => ({ prodId: 6200 + i, pic: img(name, "shop"), prodName: name, price: 12 + i, unit: "米", property: PAD_FORMS[i % PAD_FORMS.length] })),
  ];
}

/** Search hits of a word: "汗布" 7, "衬衫" 10, "面料" 12; other words those whose name holds them. */
export function searchHits(shop: ShopCode, keywords: string): ShopProdItem[] {
  const counts: Record<string, number> = { 汗布: 7, 衬衫: 10, 面料: 12 };
  const products = productsOf(shop);
  const count = counts[keywords];
  // The check for an empty word is needed because includes("") is true for any name and would
  // return the whole shop.
  if (count === undefined) return products.filter((p) => keywords !== "" && p.prodName.includes(keywords)).map(({ prodId, pic, prodName, price }) => ({ prodId, pic, prodName, price }));
  return Array.from({ length: count }, (_, i) => {
    const p = products[i % products.length];
    // Raising the price by i gives repeats of one product different prices: in the fabrics shop
    // the fourth hit for "汗布" is the first product again, at 36 + 3 = 39. The counts apply in
    // whichever shop is searched.
    return { prodId: p.prodId, pic: p.pic, prodName: `${keywords} ${p.prodName} ${i + 1}`, price: p.price + i };
  });
}

/**
 * Keyed by the parent's id as text. Subcategories 412 and 522 have no product in plans.
 */
const SUB_CATEGORIES: Record<string, ShopCategory[]> = {
  "41": [
    { categoryId: 411, categoryName: "衬衫" },
    { categoryId: 412, categoryName: "夹克" },
  ],
  "42": [{ categoryId: 421, categoryName: "连衣裙" }],
  "51": [
    { categoryId: 511, categoryName: "汗布" },
    { categoryId: 512, categoryName: "罗纹" },
  ],
  "52": [
    { categoryId: 521, categoryName: "纽扣" },
    { categoryId: 522, categoryName: "拉链" },
  ],
  "61": [
    { categoryId: 611, categoryName: "数码印花" },
    { categoryId: 612, categoryName: "活性印花" },
  ],
};

/** The categories under a parent of the shop's branch; the shop's own top level for any other parent. */
export function shopSubCategories(shop: ShopCode, parentId: string | undefined): ShopCategory[] {
  // Ids become text here because parentId arrives as a string and a Set of numbers would never
  // match it.
  const own = new Set(shopCategories[shop].map((c) => String(c.categoryId)));
  // For the fabrics shop "51" gives its two subcategories, while "41" belongs to garments and
  // gives the fabrics top level, as do undefined and an empty string. An own category without an
  // entry in SUB_CATEGORIES gives an empty list.
  return parentId && own.has(parentId) ? (SUB_CATEGORIES[parentId] ?? []) : shopCategories[shop];
}

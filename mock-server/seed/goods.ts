// The yarn mall's goods: yarn, fibre and fabric with their delivery methods, dates, quantity tiers and SKUs,
// the selling stores, the three-level category tree, hot words and filter options.
import type {
  CategoryNode,
  DateChoice,
  GoodsAttributes,
  GoodsCardFields,
  GoodsSku,
  MethodChoice,
  Quotations,
  StoreBaseInfo,
  TierChoice,
  VrPicture,
} from "../../src/api/types/goods";
import { SEED_STORE_ID } from "./alliance";
import { img } from "./images";
import { dayText, timeText } from "../lib/paging";

export interface SeedStore extends StoreBaseInfo {
  salesman: string;
  salesmanConnect: string;
}

/**
 * Order matters, because plans refer to a store by its index here and goodsOf picks the warehouse
 * name by the same index. Add new stores at the end. The plans use indexes 0 to 2, so the fourth
 * store, the one with SEED_STORE_ID, has no goods from this list.
 */
export const stores: SeedStore[] = [
  {
    id: "1570322825405813101",
    storeName: "新疆天虹纺织有限公司",
    storeLogo: img("天虹", "logo"),
    storeAddressPath: "新疆维吾尔自治区,阿克苏地区,阿克苏市",
    storeAddressDetail: "纺织工业城纬二路8号",
    storeDesc: "紧密纺、赛络纺高支棉纱专业生产企业",
    salesman: "李建国",
    salesmanConnect: "13999712345",
  },
  {
    id: "1570322825405813102",
    storeName: "山东魏桥纺织股份有限公司",
    storeLogo: img("魏桥", "logo"),
    storeAddressPath: "山东省,滨州市,邹平市",
    storeAddressDetail: "魏桥镇齐东路34号",
    storeDesc: "棉纺、织造一体化生产，常年供应精梳棉纱与坯布",
    salesman: "张伟",
    salesmanConnect: "13805431234",
  },
  {
    id: "1570322825405813103",
    storeName: "无锡一棉纺织集团有限公司",
    storeLogo: img("一棉", "logo"),
    storeAddressPath: "江苏省,无锡市,梁溪区",
    storeAddressDetail: "南湖大道100号",
    storeDesc: "高档纱线与面料，工厂直发",
    salesman: "陈静",
    salesmanConnect: "13915321234",
  },
  {
    id: SEED_STORE_ID,
    storeName: "杭州织锦纺织有限公司",
    storeLogo: img("织锦", "logo"),
    storeAddressPath: "浙江省,杭州市,萧山区",
    storeAddressDetail: "衙前镇工业园",
    storeDesc: "联盟商自营店铺",
    salesman: "王经理",
    salesmanConnect: "13800138000",
  },
];

/**
 * Labels for the method choices of a goods. They differ from the delivery tags below in EXPECTED
 * alone, which is 期货 here and 国内期货 there.
 */
export const METHOD_NAMES: Record<Quotations, string> = { NOW: "现货", TEST: "试纱", EXPECTED: "期货", FACTORY: "工厂直发" };
/** The delivery category a record shows as its tag. */
export const DELIVERY_TYPES: Record<Quotations, string> = { NOW: "现货", TEST: "试纱", EXPECTED: "国内期货", FACTORY: "工厂直发" };

/**
 * A plan needs at least one method, since goodsOf reads the first one as the default. Write the
 * keys in the order NOW, TEST, EXPECTED, FACTORY: goodsOf builds SKUs in that fixed order but
 * takes the default method from the key order, and the two should agree.
 */
interface MethodPlan {
  NOW?: { price: number; maxPrice?: number };
  TEST?: { price: number };
  /** futures: basis premium per date, added to `remark` */
  EXPECTED?: { remark: string; addMoney: number; days: number[] };
  /**
   * The days are offsets turned into dates. All of them share one SKU, whereas EXPECTED gets one
   * SKU per date.
   */
  FACTORY?: { price: number; days: number[] };
}

interface GoodsPlan {
  name: string;
  nameRu: string;
  /** leaf of the category tree */
  leafId: string;
  /** mall category and its sub-category (the `propNew` path) */
  mall: [string, string];
  brand: string;
  brandRu: string;
  origin: string;
  originRu: string;
  purpose: string;
  purposeRu: string;
  model: string;
  composition: string;
  /**
   * More than a label: a value ending in 纱 turns on the yarn test figures in attributesOf, 白胚布
   * gives a weight per bolt, and 棉花 or 化学纤维 puts the goods under tab 3201.
   */
  classify: string;
  quality: string;
  /**
   * Index into stores, counted from 0.
   */
  store: number;
  methods: MethodPlan;
  /**
   * The code here tests whether it is set, so 0 would count as not recommended.
   */
  recommend?: number;
  area?: "xinjiang" | "xiajin";
  /** listed only by the zone's own searches (zone home and catalogue) */
  zoneOnly?: boolean;
  stock: string;
  /**
   * An off goods is still built with its SKUs and choices; just its marketEnable becomes DOWN.
   */
  off?: boolean;
}

/**
 * The position of a plan becomes part of its ids: the first is goods 17801001 with sn SN20241001,
 * the second 17801002. Inserting or removing a plan in the middle renumbers those after it, and
 * the first two also own the panorama pictures.
 */
const plans: GoodsPlan[] = [
  {
    name: "精梳紧密纺纯棉纱 C32S",
    nameRu: "Гребенная компактная хлопковая пряжа C32S",
    leafId: "111",
    mall: ["棉纱", "精梳"],
    brand: "天虹",
    brandRu: "Тяньхун",
    origin: "新疆",
    originRu: "Синьцзян",
    purpose: "针织用纱",
    purposeRu: "Для трикотажа",
    model: "32S",
    composition: "100%棉",
    classify: "棉纱",
    quality: "A级",
    store: 0,
    methods: { NOW: { price: 23.1 }, TEST: { price: 26.5 }, EXPECTED: { remark: "CY2409", addMoney: 0.3, days: [30, 60] } },
    recommend: 1,
    area: "xinjiang",
    stock: "现货充足",
  },
  {
    name: "精梳环锭纺纯棉纱 C40S",
    nameRu: "Гребенная кольцевая хлопковая пряжа C40S",
    leafId: "114",
    mall: ["棉纱", "精梳"],
    brand: "魏桥",
    brandRu: "Вэйцяо",
    origin: "山东",
    originRu: "Шаньдун",
    purpose: "机织用纱",
    purposeRu: "Для ткачества",
    model: "40S",
    composition: "100%棉",
    classify: "棉纱",
    quality: "A级",
    store: 1,
    methods: { NOW: { price: 25.8 }, EXPECTED: { remark: "CY2411", addMoney: 0.45, days: [45, 90] } },
    recommend: 2,
    area: "xiajin",
    stock: "库存紧张",
  },
  {
    name: "普梳环锭纺纯棉纱 C21S",
    nameRu: "Кардная кольцевая хлопковая пряжа C21S",
    leafId: "112",
    mall: ["棉纱", "普梳"],
    brand: "一棉",
    brandRu: "Имянь",
    origin: "江苏",
    originRu: "Цзянсу",
    purpose: "牛仔布用纱",
    purposeRu: "Для джинсовой ткани",
    model: "21S",
    composition: "100%棉",
    classify: "棉纱",
    quality: "B级",
    store: 2,
    methods: { NOW: { price: 19.6, maxPrice: 20.2 }, FACTORY: { price: 19.2, days: [20, 35] } },
    recommend: 3,
    stock: "现货充足",
  },
  {
    name: "赛络紧密纺精梳棉纱 JC60S",
    nameRu: "Сироком компакт гребенная пряжа JC60S",
    leafId: "111",
    mall: ["棉纱", "精梳"],
    brand: "天虹",
    brandRu: "Тяньхун",
    origin: "新疆",
    originRu: "Синьцзян",
    purpose: "高档衬衫面料",
    purposeRu: "Для рубашечных тканей",
    model: "60S",
    composition: "100%长绒棉",
    classify: "棉纱",
    quality: "AA级",
    store: 0,
    methods: { NOW: { price: 32.4 }, TEST: { price: 36 } },
    recommend: 4,
    area: "xinjiang",
    stock: "现货充足",
  },
  {
    name: "涤棉混纺纱 T65/C35 45S",
    nameRu: "Полиэфирно-хлопковая пряжа T65/C35 45S",
    leafId: "121",
    mall: ["混纺纱", "涤棉"],
    brand: "魏桥",
    brandRu: "Вэйцяо",
    origin: "山东",
    originRu: "Шаньдун",
    purpose: "工装面料",
    purposeRu: "Для спецодежды",
    model: "45S",
    composition: "65%涤纶 35%棉",
    classify: "混纺纱",
    quality: "A级",
    store: 1,
    methods: { NOW: { price: 17.8 } },
    stock: "现货充足",
  },
  {
    name: "粘胶纱 R30S",
    nameRu: "Вискозная пряжа R30S",
    leafId: "122",
    mall: ["混纺纱", "粘胶"],
    brand: "一棉",
    brandRu: "Имянь",
    origin: "江苏",
    originRu: "Цзянсу",
    purpose: "针织用纱",
    purposeRu: "Для трикотажа",
    model: "30S",
    composition: "100%粘胶",
    classify: "粘胶纱",
    quality: "A级",
    store: 2,
    methods: { NOW: { price: 15.9 }, FACTORY: { price: 15.5, days: [15, 30] } },
    recommend: 5,
    stock: "现货充足",
  },
  {
    name: "新疆机采棉 3128B",
    nameRu: "Синьцзянский хлопок машинного сбора 3128B",
    leafId: "211",
    mall: ["棉花", "新疆棉"],
    brand: "天虹",
    brandRu: "Тяньхун",
    origin: "新疆",
    originRu: "Синьцзян",
    purpose: "纺纱原料",
    purposeRu: "Сырьё для прядения",
    model: "3128B",
    composition: "细绒棉",
    classify: "棉花",
    quality: "二级",
    store: 0,
    methods: { NOW: { price: 16.2 } },
    area: "xinjiang",
    stock: "现货充足",
  },
  {
    name: "进口美棉 M 1-1/8",
    nameRu: "Американский хлопок M 1-1/8",
    leafId: "212",
    mall: ["棉花", "进口棉"],
    brand: "美棉",
    brandRu: "США",
    origin: "美国",
    originRu: "США",
    purpose: "纺纱原料",
    purposeRu: "Сырьё для прядения",
    model: "M 1-1/8",
    composition: "细绒棉",
    classify: "棉花",
    quality: "M级",
    store: 1,
    methods: { EXPECTED: { remark: "CF2409", addMoney: 0.6, days: [40, 75] } },
    recommend: 6,
    stock: "预售",
  },
  {
    name: "涤纶短纤 1.4D×38mm",
    nameRu: "Полиэфирное штапельное волокно 1,4D×38 мм",
    leafId: "221",
    mall: ["化学纤维", "涤纶"],
    brand: "一棉",
    brandRu: "Имянь",
    origin: "江苏",
    originRu: "Цзянсу",
    purpose: "混纺原料",
    purposeRu: "Для смесовой пряжи",
    model: "1.4D",
    composition: "100%涤纶",
    classify: "化学纤维",
    quality: "优等品",
    store: 2,
    methods: { NOW: { price: 7.35 } },
    stock: "现货充足",
  },
  {
    name: "粘胶短纤 1.2D×38mm",
    nameRu: "Вискозное штапельное волокно 1,2D×38 мм",
    leafId: "222",
    mall: ["化学纤维", "粘胶"],
    brand: "天虹",
    brandRu: "Тяньхун",
    origin: "新疆",
    originRu: "Синьцзян",
    purpose: "纺纱原料",
    purposeRu: "Сырьё для прядения",
    model: "1.2D",
    composition: "100%粘胶",
    classify: "化学纤维",
    quality: "优等品",
    store: 0,
    methods: { FACTORY: { price: 13.1, days: [10, 25] } },
    stock: "工厂直发",
  },
  {
    name: "纯棉府绸白胚布 40×40 133×72",
    nameRu: "Хлопковый суровый поплин 40×40 133×72",
    leafId: "311",
    mall: ["坯布", "府绸"],
    brand: "魏桥",
    brandRu: "Вэйцяо",
    origin: "山东",
    originRu: "Шаньдун",
    purpose: "衬衫面料",
    purposeRu: "Для рубашек",
    model: "40×40",
    composition: "100%棉",
    classify: "白胚布",
    quality: "一等品",
    store: 1,
    methods: { NOW: { price: 9.6 }, TEST: { price: 12.5 } },
    stock: "现货充足",
  },
  {
    name: "色织格子布 32S",
    nameRu: "Пестротканая клетчатая ткань 32S",
    leafId: "321",
    mall: ["色织布", "格子布"],
    brand: "一棉",
    brandRu: "Имянь",
    origin: "江苏",
    originRu: "Цзянсу",
    purpose: "休闲衬衫",
    purposeRu: "Для повседневных рубашек",
    model: "32S",
    composition: "100%棉",
    classify: "色织布",
    quality: "一等品",
    store: 2,
    methods: { NOW: { price: 28 } },
    stock: "已下架",
    off: true,
  },
];


// The zones' own goods, under the mall category of their place ("新疆", "夏津").
const zonePlan = (
  area: "xinjiang" | "xiajin",
  name: string,
  sub: string,
  model: string,
  methods: MethodPlan,
  recommend?: number,
): GoodsPlan => ({
  name,
  nameRu: name,
  leafId: "111",
  mall: [area === "xinjiang" ? "新疆" : "夏津", sub],
  brand: area === "xinjiang" ? "天虹" : "魏桥",
  brandRu: area === "xinjiang" ? "Тяньхун" : "Вэйцяо",
  origin: area === "xinjiang" ? "新疆" : "山东",
  originRu: area === "xinjiang" ? "Синьцзян" : "Шаньдун",
  purpose: "针织用纱",
  purposeRu: "Для трикотажа",
  model,
  composition: "100%棉",
  classify: "棉纱",
  quality: "A级",
  store: area === "xinjiang" ? 0 : 1,
  methods,
  recommend,
  area,
  zoneOnly: true,
  stock: "现货充足",
});

// These follow the twelve mall plans, so their goods ids run from 17801013 to 17801019. They are
// added while the module loads, before seedGoods can map the list. Leaving out the last argument
// makes a goods that is not recommended.
plans.push(
  zonePlan("xinjiang", "新疆长绒棉精梳纱 JC50S", "长绒棉纱", "50S", { NOW: { price: 12.5 } }, 11),
  zonePlan("xinjiang", "新疆机采皮棉 3129", "皮棉", "3129", { EXPECTED: { remark: "CF2501", addMoney: 0.3, days: [30] } }, 12),
  zonePlan("xinjiang", "新疆紧密纺棉纱 C40S", "长绒棉纱", "40S", { EXPECTED: { remark: "", addMoney: 0.5, days: [45] } }),
  zonePlan("xinjiang", "新疆棉短绒", "副产品", "1类", { NOW: { price: 0.5 } }),
  zonePlan("xiajin", "夏津精梳棉纱 C32S", "棉纱", "32S", { NOW: { price: 9.8 } }, 13),
  zonePlan("xiajin", "夏津气流纺纱 OE10S", "气流纺", "10S", { EXPECTED: { remark: "CY2503", addMoney: 0.45, days: [30] } }, 14),
  zonePlan("xiajin", "夏津涤棉纱 T65/C35", "混纺纱", "45S", { NOW: { price: 16.3 } }),
);

/**
 * The source plan stays attached, because cardOf and attributesOf read names, origin and quality
 * from it rather than from copied fields.
 */
export interface SeedGoods {
  goodsId: string;
  sn: string;
  supplierRemark: string;
  plan: GoodsPlan;
  store: SeedStore;
  /** the goods' own delivery method: its first planned one */
  quotations: Quotations;
  /**
   * Never empty for the plans above; the first entry is the one cardOf shows when no SKU is given.
   */
  skus: GoodsSku[];
  /**
   * Each tier has a SKU with the same method, the same date text and a qtyLabel equal to the
   * tier's desc. Change the wording in both places, or a choice no longer lines up with its SKU.
   */
  prop: { quotations: MethodChoice[]; deliveryDate: DateChoice[]; qtyStandar: TierChoice[] };
  marketEnable: "UPPER" | "DOWN";
  upperTime: string;
  quoteTime: string;
  /** topics and their tabs the goods is listed under */
  topicTabs: string[];
}

/**
 * Subtracting 0.2 from 23.1 leaves a binary tail; rounding gives 22.9.
 */
const round2 = (n: number) => Math.round(n * 100) / 100;

/**
 * Turns one plan into goods by going through the four methods in a fixed order, each adding its
 * tiers, dates and SKUs to the shared lists. The index supplies the ids and also staggers the
 * times, so later plans went on sale earlier.
 */
function goodsOf(plan: GoodsPlan, i: number): SeedGoods {
  const goodsId = `1780${String(1001 + i)}`;
  const skus: GoodsSku[] = [];
  const tiers: TierChoice[] = [];
  const dates: DateChoice[] = [];
  // One counter runs across all methods, and each call of skuId advances it, so the order of the
  // calls fixes the ids. The first plan gets 1780100101 and 02 for NOW, 03 for TEST, 04 and 05 for
  // its two futures dates. An extra NOW tier would shift the rest.
  let n = 0;
  const skuId = () => `${goodsId}${String(++n).padStart(2, "0")}`;
  const { NOW, TEST, EXPECTED, FACTORY } = plan.methods;
  if (NOW) {
    // Tier values are in kilograms: 1000 stands for one tonne. The empty date marks a tier that is
    // not tied to a delivery date.
    tiers.push({ value: 1000, desc: "1吨起订", quotations: "NOW", deliveryDate: "" }, { value: 5000, desc: "5吨起订", quotations: "NOW", deliveryDate: "" });
    // The planned price is that of the one-tonne tier; five tonnes cost 0.2 less per unit.
    skus.push(
      { id: skuId(), quotations: "NOW", qtyLabel: "1吨起订", deliveryDate: "", price: NOW.price, addMoney: 0 },
      { id: skuId(), quotations: "NOW", qtyLabel: "5吨起订", deliveryDate: "", price: round2(NOW.price - 0.2), addMoney: 0 },
    );
  }
  if (TEST) {
    tiers.push({ value: 50, desc: "50千克起订", quotations: "TEST", deliveryDate: "" });
    // A trial has a single small tier at its own price, which in these plans is higher than the
    // NOW price.
    skus.push({ id: skuId(), quotations: "TEST", qtyLabel: "50千克起订", deliveryDate: "", price: TEST.price, addMoney: 0 });
  }
  if (EXPECTED) {
    // Futures have no fixed price, so price is 0 and the premium goes into addMoney, rising by
    // 0.05 with each later date. With addMoney 0.3 and days 30 and 60, the two SKUs carry 0.3 and
    // 0.35. The date is computed once so that the choice, tier and SKU hold the same text.
    EXPECTED.days.forEach((days, k) => {
      const date = dayText(days);
      dates.push({ value: date, desc: `${date}交货`, quotations: "EXPECTED" });
      tiers.push({ value: 2000, desc: "2吨起订", quotations: "EXPECTED", deliveryDate: date });
      skus.push({ id: skuId(), quotations: "EXPECTED", qtyLabel: "2吨起订", deliveryDate: date, price: 0, addMoney: round2(EXPECTED.addMoney + k * 0.05) });
    });
  }
  if (FACTORY) {
    // Each date becomes a choice of its own, but the tier and the SKU hold all dates joined with
    // semicolons. Matching a chosen date therefore means looking for it within that text, not
    // comparing for equality.
    const list = FACTORY.days.map((d) => dayText(d));
    for (const date of list) dates.push({ value: date, desc: `${date}发货`, quotations: "FACTORY" });
    tiers.push({ value: 10000, desc: "10吨起订", quotations: "FACTORY", deliveryDate: list.join(";") });
    skus.push({ id: skuId(), quotations: "FACTORY", qtyLabel: "10吨起订", deliveryDate: list.join(";"), price: FACTORY.price, addMoney: 0 });
  }
  // a date the server lists without a value: never offered
  if (dates.length) dates.push({ value: "", desc: "待定", quotations: dates[0].quotations });
  // Object.keys keeps the order in which the plan was written, and the first entry becomes the
  // default method. The cast is needed because Object.keys is typed as plain strings.
  const methods = (Object.keys(plan.methods) as Quotations[]).map((value) => ({ value, desc: METHOD_NAMES[value] }));
  return {
    goodsId,
    sn: `SN2024${String(1001 + i)}`,
    supplierRemark: plan.store === 0 ? "新疆仓" : plan.store === 1 ? "邹平仓" : "无锡仓",
    plan,
    store: stores[plan.store],
    quotations: methods[0].value,
    skus,
    prop: { quotations: methods, deliveryDate: dates, qtyStandar: tiers },
    marketEnable: plan.off ? "DOWN" : "UPPER",
    upperTime: timeText(-30 - i, "09:00:00"),
    quoteTime: timeText(-(i % 3), "08:30:00"),
    topicTabs: [],
  };
}

export interface GoodsData {
  goods: SeedGoods[];
  categories: CategoryNode[];
  hotWords: string[];
  /**
   * Keyed by sn, not by goodsId. Goods without pictures have no entry, so a lookup gives undefined
   * rather than an empty list.
   */
  vr: Map<string, VrPicture[]>;
}

/**
 * Leaves children as an empty list and queryFieldName as an empty text unless given, so readers
 * find both fields on every node.
 */
function node(id: string, name: string, parentId: string, parentName: string, children: CategoryNode[] = [], queryFieldName = ""): CategoryNode {
  return { id, name, image: img(name, "category"), parentId, parentName, queryFieldName, children };
}

/** Three levels; the garment, fabric-accessory and printing branches lead into the industry shops. */
function categoryTree(): CategoryNode[] {
  // Expands nested tuples into nodes, passing each parent's id and name down to its children; top
  // nodes get the parent id "0". The optional third item of a leaf becomes queryFieldName: "113",
  // "32S", "model" gives a leaf under 棉纱 with the field name model.
  const level1 = (id: string, name: string, kids: [string, string, [string, string, string?][]][]) =>
    node(id, name, "0", "", kids.map(([kid, kname, leaves]) => node(kid, kname, id, name, leaves.map(([lid, lname, field]) => node(lid, lname, kid, kname, [], field ?? "")))));
  // A child's id begins with its parent's id, as in 1, 11, 111. The plans name their leaf by this
  // id as plain text, so renaming a leaf id here also means changing the leafId of its plans.
  // Branches 4 to 6 have no seeded goods.
  return [
    level1("1", "纱线", [
      ["11", "棉纱", [["111", "精梳紧密纺"], ["112", "普梳环锭纺"], ["113", "32S", "model"], ["114", "40S", "model"]]],
      ["12", "混纺纱", [["121", "涤棉纱"], ["122", "粘胶纱"]]],
    ]),
    level1("2", "纤维", [
      ["21", "棉花", [["211", "新疆", "placeOfOrigin"], ["212", "进口棉"]]],
      ["22", "化学纤维", [["221", "涤纶短纤"], ["222", "粘胶短纤"]]],
    ]),
    level1("3", "面料", [
      ["31", "坯布", [["311", "白胚布"]]],
      ["32", "色织布", [["321", "色织格子布"]]],
    ]),
    level1("4", "服装", [
      ["41", "男装", [["411", "衬衫"], ["412", "夹克"]]],
      ["42", "女装", [["421", "连衣裙"]]],
    ]),
    level1("5", "面辅料", [
      ["51", "针织面料", [["511", "汗布"], ["512", "罗纹"]]],
      ["52", "辅料", [["521", "纽扣"], ["522", "拉链"]]],
    ]),
    level1("6", "印染", [["61", "印花", [["611", "数码印花"], ["612", "活性印花"]]]]),
  ];
}

/**
 * Builds new goods on each call, but their plan and store still point at the module's shared
 * objects. Changing a field of a goods' store would show up in the stores list and in later calls.
 */
export function seedGoods(): GoodsData {
  const goods = plans.map(goodsOf);
  // the daily must-see topic lists the recommended goods; its second tab the futures
  for (const g of goods) {
    // Skipped before any tab is added, so zone goods keep an empty topicTabs even when they are
    // recommended.
    if (g.plan.zoneOnly) continue;
    // The three tests are independent, so a goods can have several tabs. The imported cotton is
    // recommended, sold as futures and classed as 棉花, and gets 3101, 3102 and 3201.
    if (g.plan.recommend) g.topicTabs.push("3101");
    if (g.plan.methods.EXPECTED || g.plan.methods.FACTORY) g.topicTabs.push("3102");
    if (g.plan.classify === "棉花" || g.plan.classify === "化学纤维") g.topicTabs.push("3201");
  }
  // The pictures are attached by position, so the first two plans must stay in place to keep
  // theirs.
  const vr = new Map<string, VrPicture[]>([
    [goods[0].sn, [
      { title: "仓库全景", original: img("仓库全景", "vr") },
      { title: "车间", original: img("纺纱车间", "vr") },
      { title: "成品", original: img("成品纱", "vr") },
    ]],
    [goods[1].sn, [{ title: "仓库全景", original: img("邹平仓", "vr") }]],
  ]);
  return {
    goods,
    categories: categoryTree(),
    hotWords: ["精梳棉纱", "C32S", "紧密纺", "新疆棉", "涤棉纱", "粘胶短纤", "白胚布", "60S", "试纱", "期货"],
    vr,
  };
}

/** The card fields of one SKU of a goods. */
export function cardOf(g: SeedGoods, sku: GoodsSku = g.skus[0]): GoodsCardFields {
  // The card's id is that of the SKU, while goodsId names the goods, so two SKUs of one goods give
  // cards with different ids and the same goodsId. Price, premium and delivery tag follow the SKU.
  const { plan } = g;
  // The futures remark is filled for EXPECTED SKUs alone, so a NOW card of the same goods has it
  // empty. The address drops all commas and appends the warehouse: the first store yields
  // 新疆维吾尔自治区阿克苏地区阿克苏市新疆仓. One on-sale time fills three date fields.
  return {
    id: sku.id,
    goodsId: g.goodsId,
    sn: g.sn,
    supplierRemark: g.supplierRemark,
    goodsName: plan.name,
    small: img(plan.name),
    thumbnail: img(plan.name),
    recommend: !!plan.recommend,
    purpose: plan.purpose,
    brand: plan.brand,
    placeOfOrigin: plan.origin,
    deliveryType: DELIVERY_TYPES[sku.quotations],
    quotations: sku.quotations,
    remark: sku.quotations === "EXPECTED" ? (plan.methods.EXPECTED?.remark ?? "") : "",
    price: sku.price,
    addMoney: sku.addMoney,
    upperTime: g.upperTime,
    shangJiaTime: g.upperTime,
    releaseTime: g.upperTime,
    storeAddress: `${g.store.storeAddressPath.replace(/,/g, "")}${g.supplierRemark}`,
    goodsNameRu: plan.nameRu,
    purposeRu: plan.purposeRu,
    brandRu: plan.brandRu,
    placeOfOriginRu: plan.originRu,
  };
}

/** The attribute record of a goods; the quality indexes are those of a yarn test report. */
export function attributesOf(g: SeedGoods, index: number): GoodsAttributes {
  // The caller's index varies a single figure, the breaking strength: index 0 gives 16.8 and index
  // 3 about 17.1. Other yarn figures are the same for all yarns.
  const { plan } = g;
  // True for 棉纱, 混纺纱 and 粘胶纱. For cotton, fibre and fabric the yarn figures are 0, which stands
  // for "not measured" and not for a result.
  const yarn = plan.classify.endsWith("纱");
  return {
    checkReportPicsList: [img("检验报告"), img("检验报告 第2页")],
    serviceContentPicsList: [img("服务说明", "service")],
    upperTime: g.upperTime,
    specModel: plan.model,
    model: plan.model,
    purpose: plan.purpose,
    brand: plan.brand,
    placeOfOrigin: plan.origin,
    composition: plan.composition,
    classify: plan.classify,
    oneWeight: plan.classify === "白胚布" ? "18.5千克/匹" : "",
    convertting: plan.quality,
    breakingStrength: yarn ? 16.8 + index / 10 : 0,
    coefficientStreVariation: yarn ? 8.2 : 0,
    coefficientDryVariation: yarn ? 11.4 : 0,
    twist: yarn ? 98 : 0,
    thin: yarn ? 2 : 0,
    thick: yarn ? 18 : 0,
    nep: yarn ? 36 : 0,
    hairinessIndex: yarn ? 4.6 : 0,
    oppositeFiberContent: yarn ? 0.1 : 0,
  };
}

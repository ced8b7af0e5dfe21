// What the goods cards read from a hit: the fields, the listing date, the price block and where a tap leads.
// Search hits are flat records of every module; the other lists hand over `{ id, content }` records of yarn.
import { buildUrl } from "@/platform/router";
import { cardPriceParts, priceParts, type PriceParts } from "@/utils/priceText";
import { withPerTonPrices } from "@/utils/units";
import type { GoodsCardFields, ModuleType } from "@/api/types/goods";

/**
 * "search": flat hits of the cross-shop search; "spinning": `{ id, content }` hits of the goods search; "zone":
 * the same hits in a regional zone's catalogue, whose cards name the supplier's warehouse and open the plain goods page.
 */
export type CardForm = "search" | "spinning" | "zone";

/** The mall category path of the trial-yarn list, whose cards show prices per kilogram. */
export const TRIAL_LIST = "商城分类_试纱";
export const GOODS_PAGE = "/pages/product/goods";

/** The fields as the server may send them: any of them can be missing. */
export type CardGoods = Partial<GoodsCardFields> & { moduleType?: ModuleType | string; unit?: string | null };

/** A hit of the goods search; the Russian topic card also reads a `goodsSku` record. */
export interface ContentHit {
  id?: string;
  content?: CardGoods;
  goodsSku?: { supplierRemark?: string | null } | null;
}

export type AnyHit = CardGoods | ContentHit;

/** Yarn arrives per kilogram and is held per ton; shop products keep their own prices. */
export function mallHit(hit: CardGoods): CardGoods {
  return hit.moduleType === "spinning" ? withPerTonPrices(hit) : hit;
}

/** Every hit of the spinning shop is yarn: held per ton. */
export function spinningHit(hit: ContentHit): ContentHit {
  return hit.content ? { ...hit, content: withPerTonPrices(hit.content) } : hit;
}

export function isTrialList(allProp: unknown): boolean {
  return allProp === TRIAL_LIST;
}

/** The goods fields of a hit in the given form (a missing `content` reads as no fields). */
export function fieldsOf(hit: AnyHit, form: CardForm): CardGoods {
  return form === "search" ? (hit as CardGoods) : ((hit as ContentHit).content ?? {});
}

/** Search hits of the shops are products of their own; yarn is every spinning-form hit. */
export function isYarn(fields: CardGoods, form: CardForm): boolean {
  return form !== "search" || fields.moduleType === "spinning";
}

/** `shangJiaTime`, else `upperTime`, else the day part of `releaseTime`. */
export function listingDate(fields: CardGoods): string {
  return fields.shangJiaTime || fields.upperTime || (fields.releaseTime ?? "").slice(0, 10);
}

export interface ListPriceOptions {
  form: CardForm;
  trialList: boolean;
  /** the unit word of yarn, as the screen translates it */
  unit: string;
}

/** The price block of a list card: yarn only with a price, shop products as their shop prices them. */
export function listPrice(fields: CardGoods, { form, trialList, unit }: ListPriceOptions): PriceParts | null {
  // a goods-search hit is yarn whatever else it carries
  const hit = form !== "search" ? { ...fields, moduleType: undefined } : fields;
  return cardPriceParts(hit, { unit, trialList });
}

/** The price block of a single card: always the yarn block, per ton. */
export function singleCardPrice(fields: CardGoods, unit: string, sign: "¥" | "¥ "): PriceParts | null {
  return priceParts(fields, { sign, unit });
}

/** The attribute line; missing values empty, or their field names when `labels` is set. */
export function attributeLine(fields: CardGoods, labels = false): string {
  const [purpose, brand, origin] = labels ? ["用途", "品牌/厂家", "产地"] : ["", "", ""];
  return [fields.purpose || purpose, fields.brand || brand, fields.placeOfOrigin || origin].join(" ");
}

const SHOP_PRODUCT_PAGES: Record<string, string> = {
  pad: "/pages/pad/prod/prod",
  faa: "/pages/faas/prod/prod",
  clothing: "/pages/clothing/prod/prod",
};

interface GoodsPageIds {
  id?: string;
  goodsId?: string;
  sn?: string;
  supplierRemark?: string | null;
}

export function goodsPageUrl(ids: GoodsPageIds, extra: Record<string, string> = {}): string {
  const { id, goodsId, sn, supplierRemark } = ids;
  return buildUrl(GOODS_PAGE, { id, goodsId, sn, supplierRemark, ...extra });
}

/** Where a tap on a list card leads: the goods page (trial yarn or cotton preset) or a shop's product page. */
export function listCardTarget(hit: AnyHit, form: CardForm, allProp: unknown): string {
  const fields = fieldsOf(hit, form);
  if (form === "zone") return goodsPageUrl(fields);
  const trial = isTrialList(allProp);
  const module = fields.moduleType ?? "";
  const shopPage = form === "search" && !trial && Object.hasOwn(SHOP_PRODUCT_PAGES, module) ? SHOP_PRODUCT_PAGES[module] : undefined;
  if (shopPage) return buildUrl(shopPage, { prodid: fields.id });
  return goodsPageUrl(fields, { prop: trial ? "试纱" : "棉花" });
}

/** The single cards: the plain one, the topic card (referral code) and the topic card's Russian fields. */
export type SingleCardKind = "plain" | "topic" | "topicRu";

export interface SingleCard {
  title: string;
  picture: string;
  hot: boolean;
  attributes: string;
  date: string;
  address: string;
  price: PriceParts | null;
  target: string;
}

/** What a single card shows of a goods-search hit, with `unit` as the screen translates "吨". */
export function singleCard(hit: ContentHit, kind: SingleCardKind, unit: string, code?: string): SingleCard {
  const f = hit.content ?? {};
  const ru = kind === "topicRu";
  const ids = { id: hit.id, goodsId: f.goodsId, sn: f.sn };
  let target: string;
  if (kind === "topic") target = goodsPageUrl({ ...ids, supplierRemark: f.supplierRemark }, { code: code ?? "" });
  else if (ru) target = goodsPageUrl({ ...ids, supplierRemark: hit.goodsSku?.supplierRemark ?? "" });
  else target = goodsPageUrl({ ...ids, supplierRemark: f.supplierRemark });
  return {
    title: (ru ? f.goodsNameRu : f.goodsName) ?? "",
    picture: f.small ?? "",
    hot: !!f.recommend,
    attributes: attributeLine(ru ? { purpose: f.purposeRu, brand: f.brandRu, placeOfOrigin: f.placeOfOriginRu } : f),
    date: f.shangJiaTime ?? "",
    address: f.storeAddress ?? "",
    price: singleCardPrice(f, unit, kind === "plain" ? "¥" : "¥ "),
    target,
  };
}

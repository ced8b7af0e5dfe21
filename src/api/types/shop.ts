// Records of the three industry shops' own pages: products with their SKUs, comments, the shop homes' parts,
// notices, search hits and the order pages.
import type { PageResult } from "@/api/types/page";

export interface ShopSku {
  skuId: number;
  skuName?: string;
  /** option pairs "name:value" joined by ";" */
  properties?: string;
  price: number | string;
  pic?: string;
  minQuantity?: number;
}

/** `result` of the product record call. */
export interface ShopProd {
  prodId: number;
  prodName: string;
  brief?: string;
  price: number | string;
  pic?: string;
  /** picture addresses joined by "," */
  imgs?: string;
  content?: string;
  skuList?: ShopSku[];
  /** printing and dyeing: the sales unit */
  unit?: string;
  /** printing and dyeing: a JSON text of attribute name → value */
  property?: string | Record<string, unknown> | null;
}

export interface ProdCommData {
  positiveRating: number;
  number: number;
  praiseNumber: number;
  secondaryNumber: number;
  negativeNumber: number;
  picNumber: number;
}

export interface ProdComment {
  recTime: string;
  pic?: string;
  nickName: string;
  content: string;
  /** picture addresses joined by ","; a list once received */
  pics?: string | string[];
  replyContent?: string;
}

export type ProdCommentPage = PageResult<ProdComment>;

/** -1 all, 0 good, 1 medium, 2 bad, 3 with pictures */
export type CommentFilter = -1 | 0 | 1 | 2 | 3;

/** One line of a shop order's confirmation or of a shop order. */
export interface ShopOrderLine {
  prodId: number;
  skuId?: number;
  prodName: string;
  skuName?: string;
  pic?: string;
  price: number | string;
  prodCount: number;
  /** garments: 2 flash-sale goods */
  prodType?: number;
  unit?: string;
}

/** A banner of a shop home: 0 a product, 1 a page route, 2 (printing and dyeing) a mini program. */
export interface ShopBanner {
  imgUrl: string;
  type: number;
  relation?: number | string;
  link?: string;
  appId?: string;
  appOriginalId?: string;
  wxPath?: string;
}

/** A menu entry of a shop home: 2 a product, 3 a page route, 4 a mini program; others do nothing. */
export interface ShopMenu {
  imgUrl: string;
  menuName: string;
  type: number;
  prodId?: number | string;
  url?: string;
  appId?: string;
  wxPath?: string;
  appOriginalId?: string;
}

export interface ShopNotice {
  id: number | string;
  title: string;
  content?: string;
  publishTime?: string;
}

export interface ShopTag {
  id: number | string;
  title: string;
  /** how many products its floor shows */
  showNum?: number;
  style?: number;
}

/** A hot word: the tag shows `title`, a tap searches for `content`. */
export interface HotSearch {
  title: string;
  content: string;
}

/** A product row of the shop lists. */
export interface ShopProdItem {
  prodId: number;
  pic: string;
  prodName: string;
  brief?: string;
  price: number | string;
  unit?: string;
  property?: string | Record<string, unknown> | null;
}

// The server-built page layouts of the home tab and the spinning shop, and the records around them.

export type PageType = "INDEX" | "SPINNING";

/** `result` of `getFloorData`: the layout as JSON text. */
export interface FloorDataReply {
  pageData: string;
  pageType?: PageType;
}

/** An item of the image blocks; every field optional. */
export interface FloorLink {
  img?: string;
  imgEnglish?: string;
  imgRu?: string;
  title?: string;
  titleEnglish?: string;
  titleRu?: string;
  /** a page route with an optional query, an https address, or a mini-program path when `status` is set */
  remark?: string;
  status?: boolean | number;
  appId?: string;
  originalId?: string;
}

export interface ShelfTitle {
  title: string;
  desc: string;
}

export interface ShelfCell {
  /** the shelf title it shows under */
  type: string;
  img: string;
  title: string;
  price: number | string;
  /** the SKU id */
  id: string;
  goodsId: string;
}

export interface GoodsShelf {
  titleWay: ShelfTitle[];
  listWay: ShelfCell[];
}

export type BlockType =
  | "search"
  | "noticeRoll"
  | "carousel"
  | "menu"
  | "leftOneRightTwo"
  | "title"
  | "leftTwoRightOne"
  | "topOneBottomTwo"
  | "topTwoBottomOne"
  | "flexThree"
  | "flexFive"
  | "flexFour"
  | "flexTwo"
  | "textPicture"
  | "flexOne"
  | "goods"
  | "group";

export interface FloorBlock {
  /** an unknown type draws nothing */
  type: BlockType | string;
  options: { list?: unknown[]; [field: string]: unknown };
}

/** The parsed layout. */
export interface PageLayout {
  list: FloorBlock[];
}

/** A hot pick; `prodType` 1 yarn goods (per kilogram), 2 garments, 3 fabrics and accessories, 4 printing and dyeing. */
export interface PopularPick {
  id: string;
  prodType: 1 | 2 | 3 | 4;
  goodsProdId: string;
  skuId: string;
  sn: string;
  supplierRemark: string;
  url: string;
  name: string;
  price: number;
  addMoney: number;
  quotations: string;
  unit: string;
  /** printing and dyeing: the attributes, JSON text or an object */
  property?: unknown;
}

export interface TopicEntry {
  id: string;
  title: string;
  titleRu: string;
  titleEnglish: string;
  listBgImg: string;
}

export interface TopicTab {
  id: string;
  title: string;
  titleRu: string;
}

/** `result` of `topicInfo`. */
export interface TopicInfo {
  id: string;
  title: string;
  tabList: TopicTab[];
  infoBgImg: string;
  infoBgImgRu: string;
  bgColor: string;
}

export interface Banner {
  id: string;
  image: string;
  remark: string;
}

// Goods records of the yarn mall. Prices travel per kilogram and quantities in kilograms; pages convert.

/** Delivery methods: spot, trial yarn, futures, factory direct. */
export type Quotations = "NOW" | "TEST" | "EXPECTED" | "FACTORY";

/** Module of a search hit: yarn goods or a product of one of the three industry shops. */
export type ModuleType = "spinning" | "pad" | "faa" | "clothing";

export interface GoodsDetail {
  /** the record's id (the SKU id the page was opened with); key of favourites */
  id: string;
  goodsId: string;
  sn: string;
  goodsName: string;
  /** the goods' own delivery method */
  quotations: Quotations;
  price: number;
  /** upper end of a price range; 0 or empty: no range */
  maxPrice: number | "" | null;
  /** basis premium of futures goods */
  addMoney: number;
  /** shown with the price; for futures the reference the premium is added to */
  remark: string;
  /** "国内期货" marks futures goods */
  deliveryType: string;
  stockStatus: string;
  quoteTime: string;
  storeAddress: string;
  salesman: string;
  salesmanConnect: string;
  storeId: string;
  goodsGalleryList: string[];
  thumbnail: string;
}

export interface GoodsSku {
  id: string;
  quotations: Quotations;
  /** the tier label it belongs to (a tier's `desc`) */
  qtyLabel: string;
  /** futures: the one date it serves; factory direct: ";"-separated dates as its tier */
  deliveryDate: string;
  price: number;
  addMoney: number;
}

export interface MethodChoice {
  value: Quotations;
  desc: string;
}

export interface DateChoice {
  /** an entry with an empty value is not offered */
  value: string;
  desc: string;
  /** text naming the methods the date serves */
  quotations: string;
}

export interface TierChoice {
  /** minimum order quantity in kilograms */
  value: number;
  desc: string;
  /** "NOW" or "TEST", or a text containing "EXPECTED" or "FACTORY" */
  quotations: string;
  /** futures: the date served; factory direct: ";"-separated dates */
  deliveryDate: string;
}

export interface GoodsChoices {
  quotations: MethodChoice[];
  deliveryDate: DateChoice[];
  qtyStandar: TierChoice[];
}

export interface GoodsParamItem {
  paramName: string;
  paramValue: string;
}

export interface GoodsParamGroup {
  groupName: string;
  goodsParamsItemDTOList: GoodsParamItem[];
}

/** `result` of `getGoods`. */
export interface GoodsDetailReply {
  data: GoodsDetail;
  prop: GoodsChoices;
  skus: GoodsSku[];
  goodsParamsDTOList?: GoodsParamGroup[];
  specs?: unknown;
  promotionMap?: unknown;
}

/** `result` of `getGoodsMessage`. */
export interface GoodsAttributes {
  checkReportPicsList: string[];
  serviceContentPicsList: string[];
  upperTime: string;
  specModel: string;
  model: string;
  purpose: string;
  brand: string;
  placeOfOrigin: string;
  composition: string;
  /** "白胚布" selects `oneWeight`, every other class `convertting` */
  classify: string;
  oneWeight: string;
  convertting: string;
  breakingStrength: number;
  coefficientStreVariation: number;
  coefficientDryVariation: number;
  twist: number;
  thin: number;
  thick: number;
  nep: number;
  hairinessIndex: number;
  oppositeFiberContent: number;
}

export interface VrPicture {
  title: string;
  original: string;
}

/** `result` of `getCtpDays`: one price per time label. */
export interface PriceTrend {
  xLine: string[];
  values: number[];
}

export interface CategoryNode {
  id: string;
  name: string;
  image: string;
  parentId: string;
  parentName: string;
  /** the search field a leaf fills with its name; may be empty */
  queryFieldName: string;
  children: CategoryNode[];
}

/** The goods fields of a card. */
export interface GoodsCardFields {
  id: string;
  goodsId: string;
  sn: string;
  supplierRemark: string;
  goodsName: string;
  small: string;
  thumbnail: string;
  recommend: boolean;
  purpose: string;
  brand: string;
  placeOfOrigin: string;
  deliveryType: string;
  quotations: Quotations;
  remark: string;
  price: number;
  addMoney: number;
  upperTime: string;
  shangJiaTime: string;
  releaseTime: string;
  storeAddress: string;
  goodsNameRu: string;
  purposeRu: string;
  brandRu: string;
  placeOfOriginRu: string;
  /** set by pages: already in the cart */
  showflag?: boolean;
}

/** An element of `content` of `result` of `getGoodsList`; `id` is the SKU id. */
export interface GoodsHit {
  id: string;
  content: GoodsCardFields;
}

/** `result` of `getGoodsList`. */
export interface GoodsSearchPage {
  content: GoodsHit[];
  total: number;
  totalPages: number;
  pageNumber: number;
  pageSize: number;
}

/** An element of the `result` list of `getHomeSearch`; shop products are priced per `unit`. */
export interface FlatHit extends GoodsCardFields {
  moduleType: ModuleType;
  unit: string;
}

export interface ParamOption {
  key: string;
  values: string[];
}

export interface BrandOption {
  id: string;
  name: string;
}

export interface CategoryOption {
  id: string;
  name: string;
}

/** `result` of `getGoodsRelated`: every member is a list of option groups. */
export interface GoodsRelated {
  brands: BrandOption[];
  categories: CategoryOption[];
  paramOptions: ParamOption[];
}

/** An element of the `result` list of the category-bar calls. */
export interface CategoryBarEntry {
  id: string;
  name: string;
}

/** An element of `records` of `result` of `getGoodsCollection`. */
export interface Favourite {
  /** the SKU id, the goods page's `id` */
  id: string;
  skuId: string;
  goodsId: string;
  sn: string;
  supplierRemark: string;
  goodsName: string;
  image: string;
  price: number;
  addMoney: number;
  remark: string;
  /** "TEST" for trial yarn */
  deliveryType: string;
  marketEnable: "UPPER" | "DOWN";
}

/** An element of the `result` list of `getShareList`; `price` is left out for a caller who is not signed in. */
export interface SharedGoods {
  id: string;
  skuList: { id: string }[];
  thumbnail: string;
  goodsName: string;
  price?: number;
}

/** `result` of `getStoreBaseInfo`. */
export interface StoreBaseInfo {
  id: string;
  storeName: string;
  storeLogo: string;
  storeAddressPath: string;
  storeAddressDetail: string;
  storeDesc: string;
}

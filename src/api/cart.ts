// The trade cart, its checkout, the cashier, coupon look-ups, the express trace of a trade order and the
// alliance info; plus the carts, orders, categories, products and favourites of the three industry shops.
import { http, Method, type ApiReply, type QueryValue } from "@/utils/request";
import type {
  AddToCartFields,
  AlliancerInfo,
  CartType,
  CashierQuery,
  CashierRecord,
  ClothingCartChange,
  CreatedTrade,
  CreateTradeBody,
  ExpressTrace,
  ShopCartChange,
  ShopCartInfo,
  ShopCartTotal,
  ShopCategory,
  ShopCode,
  ShopOrder,
  ShopProduct,
  ShopWaybill,
  TradeCart,
} from "@/api/types/cart";
import type { Coupon } from "@/api/types/coupon";
import type {
  CommentFilter,
  HotSearch,
  ProdCommData,
  ProdCommentPage,
  ShopBanner,
  ShopMenu,
  ShopNotice,
  ShopProd,
  ShopProdItem,
  ShopTag,
} from "@/api/types/shop";
import type { PageResult, QueryRecord } from "@/api/types/page";
import { pathSegment } from "@/utils/pathSegment";

export type * from "@/api/types/cart";
/** The earlier name of the alliance info. */
export type AllianceInfo = AlliancerInfo;

const FORM_ENCODED = { "content-type": "application/x-www-form-urlencoded" };

export function getCarts(cartType: CartType = "CART"): Promise<ApiReply<TradeCart>> {
  return http.request<TradeCart>({ url: "/trade/carts/all", method: Method.GET, params: { cartType } });
}

export function addToCart(fields: AddToCartFields): Promise<ApiReply<unknown>> {
  const { skuId, num, cartType = "CART" } = fields;
  return http.request({ url: "/trade/carts", method: Method.POST, data: { skuId, num, cartType } });
}

/** Judged by the HTTP status alone; the only form-encoded call of the trade path. */
export function updateSkuNum(skuId: string, num: number = 1000, cartType: CartType = "CART"): Promise<ApiReply<unknown>> {
  return http.request({
    url: `/trade/carts/sku/num/${pathSegment(skuId)}`,
    method: Method.POST,
    data: { num, cartType },
    header: FORM_ENCODED,
  });
}

/** One id or a list, sent joined by ",". */
export function deleteSkuItem(skuIds: string | readonly string[]): Promise<ApiReply<unknown>> {
  const ids = typeof skuIds === "string" ? skuIds : skuIds.join(",");
  return http.request({ url: "/trade/carts/sku/remove", method: Method.DELETE, params: { skuIds: ids } });
}

export function checkAll(checked: boolean): Promise<ApiReply<unknown>> {
  return http.request({ url: "/trade/carts/check/all", method: Method.POST, data: { checked } });
}

export function checkStore(storeId: string, checked: boolean): Promise<ApiReply<unknown>> {
  return http.request({ url: `/trade/carts/check/store/${pathSegment(storeId)}`, method: Method.POST, data: { checked } });
}

export function updateSkuChecked(skuId: string, checked: boolean): Promise<ApiReply<unknown>> {
  return http.request({ url: `/trade/carts/check/sku/${pathSegment(skuId)}`, method: Method.POST, data: { checked } });
}

/** The number of lines in the trade cart. */
export function getCartNum(): Promise<ApiReply<number>> {
  return http.request<number>({ url: "/trade/carts/count", method: Method.GET });
}

export function getCartCouponNum(way: CartType): Promise<ApiReply<number>> {
  return http.request<number>({ url: "/trade/carts/coupon/num", method: Method.GET, params: { way } });
}

/** The checked lines of one cart type, with the coupons that can and cannot be used. */
export function getCheckoutParams(way: CartType): Promise<ApiReply<TradeCart>> {
  return http.request<TradeCart>({ url: "/trade/carts/checked", method: Method.GET, params: { way } });
}

/**
 * Chooses (or, with `used` false, drops) a member coupon for the checkout of one cart type; the next
 * `getCheckoutParams` carries its deduction in `couponPrice`.
 */
export function selectCoupon(way: CartType, memberCouponId: string, used = true): Promise<ApiReply<unknown>> {
  return http.request({ url: "/trade/carts/coupon/select", method: Method.POST, data: { way, memberCouponId, used } });
}

export function createTrade(body: CreateTradeBody): Promise<ApiReply<CreatedTrade>> {
  return http.request<CreatedTrade>({ url: "/trade/carts/create/trade", method: Method.POST, data: body });
}

export function getCashierData(query: CashierQuery): Promise<ApiReply<CashierRecord>> {
  return http.request<CashierRecord>({ url: "cashier/tradeDetail", method: Method.GET, params: { ...query } });
}

export function initiatePay(paymentMethod: string, paymentClient: string, query: CashierQuery): Promise<ApiReply<unknown>> {
  return http.request({
    url: `cashier/pay/${pathSegment(paymentMethod)}/${pathSegment(paymentClient)}`,
    method: Method.GET,
    params: { ...query },
  });
}

export function getMemberCanUse(query: QueryRecord): Promise<ApiReply<Coupon[]>> {
  return http.request<Coupon[]>({ url: "/promotion/coupon/canUse", method: Method.GET, params: { ...query } });
}

export function getMemberCouponList(query: QueryRecord): Promise<ApiReply<PageResult<Coupon>>> {
  return http.request<PageResult<Coupon>>({ url: "/promotion/coupon/getCoupons", method: Method.GET, params: { ...query } });
}

export function getExpress(sn: string): Promise<ApiReply<ExpressTrace[]>> {
  return http.request<ExpressTrace[]>({ url: `/orders/getTraces/${pathSegment(sn)}`, method: Method.POST });
}

export function getUnionListInfo(): Promise<ApiReply<AlliancerInfo>> {
  return http.request<AlliancerInfo>({ url: "/alliancer/apply/info", method: Method.GET, custom: { loading: true } });
}

// The industry shops share one set of calls under their own prefix.
export function shopCalls(shop: ShopCode) {
  const base = `/${shop}`;
  const get = <T>(path: string, params?: Record<string, QueryValue>) =>
    http.request<T>({ url: `${base}${path}`, method: Method.GET, params });
  return {
    // the product page
    prodInfo: (prodId: QueryValue) => get<ShopProd>("/prod/prodInfo", { prodId }),
    prodCommData: (prodId: QueryValue) => get<ProdCommData>("/prodComm/prodCommData", { prodId }),
    prodCommPage: (query: { prodId: QueryValue; current: number; evaluate: CommentFilter }) =>
      get<ProdCommentPage>("/prodComm/prodCommPageByProd", { prodId: query.prodId, size: 10, current: query.current, evaluate: query.evaluate }),
    isCollection: (prodId: QueryValue) => get<boolean>("/p/user/collection/isCollection", { prodId }),
    addOrCancel: (prodId: QueryValue): Promise<ApiReply<unknown>> =>
      http.request({ url: `${base}/p/user/collection/addOrCancel`, method: Method.POST, data: { prodId } }),
    // the shop homes, notices, tagged lists and search
    indexImgs: () => get<ShopBanner[]>("/indexImgs"),
    indexMenuList: () => get<ShopMenu[]>("/indexMenu/list"),
    topNoticeList: () => get<ShopNotice[]>("/shop/notice/topNoticeList"),
    prodTagList: () => get<ShopTag[]>("/prod/tag/prodTagList"),
    prodListByTagId: (query: { tagId: QueryValue; size: number; current?: number }) =>
      get<PageResult<ShopProdItem>>("/prod/prodListByTagId", { ...query }),
    couponProdList: (query: { couponId: QueryValue; current: number; size: number }) =>
      get<ShopProdItem[]>("/coupon/prodListByCouponId", { ...query }),
    hotSearch: () => get<HotSearch[]>("/search/hotSearchByShopId", { number: 10, shopId: 1, sort: 1 }),
    searchProdPage: (query: { pageNumber: number; keywords: string; sortType: number; size: number; sort: string | number }) =>
      get<ShopProdItem[]>("/search/prod/es", { pageNumber: query.pageNumber, keywords: query.keywords, sortType: query.sortType, size: query.size, order: "desc", sort: query.sort }),
    noticeList: () => get<PageResult<ShopNotice>>("/shop/notice/noticeList"),
    noticeInfo: (id: string | number) => get<ShopNotice>(`/shop/notice/info/${pathSegment(id)}`),
    /** the printing shop's home list, paged by number and size */
    homePageProd: (query: { pageNumber: number; pageSize: number }) =>
      get<PageResult<ShopProdItem>>("/prod/pageProd", { ...query }),
    // the carts and orders
    shopCartInfo: (): Promise<ApiReply<ShopCartInfo>> =>
      http.request<ShopCartInfo>({ url: `${base}/p/shopCart/info`, method: Method.POST, data: {} }),
    shopCartTotalPay: (basketIds: readonly number[]): Promise<ApiReply<ShopCartTotal>> =>
      http.request<ShopCartTotal>({ url: `${base}/p/shopCart/totalPay`, method: Method.POST, data: [...basketIds] }),
    /** a count change of the cart tabs, or an add of the product pages */
    shopCartChangeItem: (body: ShopCartChange | ClothingCartChange | Record<string, unknown>): Promise<ApiReply<unknown>> =>
      http.request({ url: `${base}/p/shopCart/changeItem`, method: Method.POST, data: body }),
    shopCartDeleteItem: (basketIds: readonly number[]): Promise<ApiReply<unknown>> =>
      http.request({ url: `${base}/p/shopCart/deleteItem`, method: Method.DELETE, data: [...basketIds] }),
    myOrder: (query: { pageNumber: number; size: number; status?: QueryValue }): Promise<ApiReply<PageResult<ShopOrder>>> =>
      http.request<PageResult<ShopOrder>>({ url: `${base}/p/myOrder/myOrder`, method: Method.GET, params: { ...query } }),
    orderDetail: (query: { orderNumber: string; orderType?: QueryValue }): Promise<ApiReply<ShopOrder>> =>
      http.request<ShopOrder>({ url: `${base}/p/myOrder/orderDetail`, method: Method.GET, params: { ...query } }),
    cancelOrder: (orderNumber: string): Promise<ApiReply<unknown>> =>
      http.request({ url: `${base}/p/myOrder/cancel/${pathSegment(orderNumber)}`, method: Method.PUT }),
    confirmReceipt: (orderNumber: string): Promise<ApiReply<unknown>> =>
      http.request({ url: `${base}/p/myOrder/receipt/${pathSegment(orderNumber)}`, method: Method.PUT }),
    normalPay: (body: { orderNumbers: string }): Promise<ApiReply<unknown>> =>
      http.request({ url: `${base}/p/myOrder/normalPay`, method: Method.POST, data: body }),
    categoryInfo: (query: { parentId: QueryValue }): Promise<ApiReply<ShopCategory[]>> =>
      http.request<ShopCategory[]>({ url: `${base}/category/categoryInfo`, method: Method.GET, params: { ...query } }),
    pageProd: (query: { pageNo: number; pageSize: number; categoryId: QueryValue }): Promise<ApiReply<PageResult<ShopProduct>>> =>
      http.request<PageResult<ShopProduct>>({ url: `${base}/prod/pageProd`, method: Method.GET, params: { ...query } }),
    collectionProds: (query: { current: number; size: number }): Promise<ApiReply<PageResult<ShopProduct>>> =>
      http.request<PageResult<ShopProduct>>({ url: `${base}/p/user/collection/prods`, method: Method.GET, params: { ...query } }),
  };
}

const faa = shopCalls("faa");
const pad = shopCalls("pad");
const clothing = shopCalls("clothing");

export const faaShopCartInfo = faa.shopCartInfo;
export const padShopCartInfo = pad.shopCartInfo;
export const clothingShopCartInfo = clothing.shopCartInfo;
export const faaShopCartTotalPay = faa.shopCartTotalPay;
export const padShopCartTotalPay = pad.shopCartTotalPay;
export const clothingShopCartTotalPay = clothing.shopCartTotalPay;
export const faashopCartChangeItem = faa.shopCartChangeItem as (body: ShopCartChange) => Promise<ApiReply<unknown>>;
export const padshopCartChangeItem = pad.shopCartChangeItem as (body: ShopCartChange) => Promise<ApiReply<unknown>>;
export const clothingshopCartChangeItem = clothing.shopCartChangeItem as (body: ClothingCartChange) => Promise<ApiReply<unknown>>;
export const faashopCartDeleteItem = faa.shopCartDeleteItem;
export const padshopCartDeleteItem = pad.shopCartDeleteItem;
export const clothingshopCartDeleteItem = clothing.shopCartDeleteItem;
export const getFaaMyOrder = faa.myOrder;
export const getPadMyOrder = pad.myOrder;
export const getClothingMyOrder = clothing.myOrder;
export const getFaaOrderDetail = faa.orderDetail;
export const getPadOrderDetail = pad.orderDetail;
export const getClothingOrderDetail = clothing.orderDetail;
export const faaCancelOrder = faa.cancelOrder;
export const padCancelOrder = pad.cancelOrder;
export const clothingCancelOrder = clothing.cancelOrder;
export const faaConfirmReceipt = faa.confirmReceipt;
export const padConfirmReceipt = pad.confirmReceipt;
export const clothingConfirmReceipt = clothing.confirmReceipt;
export const faaNormalPay = faa.normalPay;
export const padNormalPay = pad.normalPay;
export const clothingNormalPay = clothing.normalPay;
export const getFaaCategoryInfo = faa.categoryInfo;
export const getPadCategoryInfo = pad.categoryInfo;
export const getClothingCategoryInfo = clothing.categoryInfo;
export const getFaaPageProd = faa.pageProd;
export const getPadPageProd = pad.pageProd;
export const getClothingPageProd = clothing.pageProd;
export const getFaaCollectionProds = faa.collectionProds;
export const getPadCollectionProds = pad.collectionProds;
export const getClothingCollectionProds = clothing.collectionProds;

export function deleteOrder(shop: ShopCode, orderNumber: string): Promise<ApiReply<unknown>> {
  return http.request({ url: `/${shop}/p/myOrder/${pathSegment(orderNumber)}`, method: Method.DELETE });
}

export function getcheckLogistics(orderNumber: string): Promise<ApiReply<ShopWaybill>> {
  return http.request<ShopWaybill>({
    url: "/clothing/p/myOrder/check/logistics",
    method: Method.GET,
    params: { orderNumber },
  });
}

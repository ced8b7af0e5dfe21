// The trade-order calls: purchase, consignment and intention requests, help-ship requests, the order pool and its
// grab, the cloud factory's orders, work reports and shipments, the share link, and the store's goods quotes.
// Built over a client so that a bundle with its own HTTP client (the video feed) can bind a second set.
// No call looks at its reply.
import { http, Method, type HttpClient } from "@/utils/request";
import { pathSegment } from "@/utils/pathSegment";
import type { PageResult } from "@/api/types/page";
import type {
  CustomOrder,
  CustomOrderProd,
  FactoryOrderSend,
  HelpSendOrder,
  OrderPoolEntry,
  RequestListQuery,
  RequestPage,
  RequestRecord,
  ShaPurposeOrder,
  TakePurchaseOrder,
  TakeSaleOrder,
} from "@/api/types/requests";

/** What WeChat needs to mint a link that opens the mini program at `path` with `query`. */
export interface ShareLinkRequest {
  path: string;
  query?: string;
  env_version: "release" | "trial" | "develop";
  expire_type: number;
  expire_interval: number;
}

export interface GoodsQuoteQuery {
  pageSize: number | string;
  pageNumber: number;
  order: "asc" | "desc";
  marketEnable: "UPPER" | "DOWN" | "WAIT_AUTH" | "DRAFT";
  storeId: string;
  name: string;
}

/** A quote row of the member's own store; `price` and `addMoney` per kilogram. */
export interface GoodsQuote {
  id: string;
  sn: string;
  small: string;
  goodsName: string;
  quotationsList: string[];
  quotations: string;
  price: number;
  addMoney: number;
  quoteTime: string;
  updateTime: string;
}

/** A quote with its price rows per delivery method, in wire units; the price change sends it back whole. */
export interface QuoteRecord {
  sn: string;
  nowList: Record<string, unknown>[];
  expectedList: Record<string, unknown>[];
  factoryList: Record<string, unknown>[];
  [field: string]: unknown;
}

/** A manufacturing intention of the public order pool; `qtyKg` in kilograms, `priceKg` per ton as shown. */
export interface PurposeOrder {
  id: string;
  sn: string;
  skuName: string;
  images?: string;
  convertting?: string;
  purpose?: string;
  specModel?: string;
  qtyKg: number;
  priceKg: number;
  expectedTime: string;
  [field: string]: unknown;
}

export interface PoolHit {
  id: string;
  content: PurposeOrder;
}

/** One page of the order-pool search: hits in `content`, their number in `total`. */
export interface PoolPage {
  content: PoolHit[];
  total: number;
}

export type CustomOrderPage = PageResult<CustomOrder>;
export type OrderProdPage = PageResult<CustomOrderProd & { id?: string; createTime?: string }>;

/** A value written into a path: encoded, so that "/", "?", "&" or "#" cannot change the address. */
const loading = { loading: true };

export function createTradeOrderApi(client: HttpClient) {
  const byId = <T>(resource: string, id: string | number, hideLoading = false) =>
    client.request<T>({ url: `/${resource}/get`, method: Method.GET, params: { id }, custom: hideLoading ? loading : undefined });
  // written without a leading "/": the client joins it to the base all the same
  const cancel = (resource: string, sn: string, reason: string) =>
    client.request<unknown>({ url: `${resource}/${pathSegment(sn)}/cancel`, method: Method.POST, params: { reason } });
  const findPage = (resource: string, query: RequestListQuery, hideLoading = false) =>
    client.request<RequestPage>({ url: `/${resource}/findPage`, method: Method.POST, data: query, custom: hideLoading ? loading : undefined });

  return {
    addPurchase: (order: TakePurchaseOrder) => client.request<unknown>({ url: "/takePurchaseOrder/add", method: Method.POST, data: order }),
    getPurchaseOrder: (query: RequestListQuery) => findPage("takePurchaseOrder", query, true),
    getPurchaseOrderDetail: (id: string | number) => byId<RequestRecord>("takePurchaseOrder", id, true),
    cancelPurchase: (sn: string, reason: string) => cancel("takePurchaseOrder", sn, reason),
    wonderBuyPage: (query: { pageSize: number; pageNumber: number }) =>
      client.request<RequestPage>({ url: "/takePurchaseOrder/wonderBuyPage", method: Method.POST, data: query }),

    addSaleOrder: (order: TakeSaleOrder) =>
      client.request<unknown>({ url: "/takeSaleOrder/add", method: Method.POST, data: order, custom: loading }),
    getSaleOrder: (query: RequestListQuery) => findPage("takeSaleOrder", query),
    getSaleOrderDetail: (id: string | number) => byId<RequestRecord>("takeSaleOrder", id),
    cancelSaleOrder: (sn: string, reason: string) => cancel("takeSaleOrder", sn, reason),

    addShaOrder: (order: ShaPurposeOrder) =>
      client.request<unknown>({ url: "/shaPurposeOrder/add", method: Method.POST, data: order, custom: loading }),
    getShaPurposeOrder: (query: RequestListQuery) => findPage("shaPurposeOrder", query),
    getShaOrderDetail: (id: string | number) => byId<RequestRecord>("shaPurposeOrder", id),
    cancelShaPurposeOrder: (sn: string, reason: string) => cancel("shaPurposeOrder", sn, reason),
    /** The public order pool, soonest delivery first; rows in `result.content`. */
    shaPurposeOrderEs: (pageNumber: number, pageSize: number) =>
      client.request<PoolPage>({
        url: "/shaPurposeOrder/es",
        method: Method.GET,
        params: { pageNumber, pageSize, sort: "expectedTime", order: "asc" },
      }),

    helpSendOrderAdd: (order: HelpSendOrder) => client.request<unknown>({ url: "/helpSendOrder/add", method: Method.POST, data: order }),
    getHelpSendOrder: (query: RequestListQuery) => findPage("helpSendOrder", query),
    getHelpSendOrderDetail: (id: string | number) => byId<RequestRecord>("helpSendOrder", id),
    cancelHelpSendOrder: (sn: string, reason: string) => cancel("helpSendOrder", sn, reason),

    orderPoolGet: (id: string | number) => byId<OrderPoolEntry>("orderPool", id),
    orderPoolGrab: (sn: string) => client.request<unknown>({ url: `/orderPool/grab/${pathSegment(sn)}`, method: Method.POST }),

    orderList: (pageNumber: number, pageSize: number, billStatus: string) =>
      client.request<CustomOrderPage>({ url: "/custom/order/list", method: Method.GET, params: { pageNumber, pageSize, billStatus } }),
    orderSn: (sn: string) => client.request<CustomOrder>({ url: `/custom/order/${pathSegment(sn)}`, method: Method.GET }),
    orderProdAdd: (report: CustomOrderProd) => client.request<unknown>({ url: "/custom/order/prod/add", method: Method.POST, data: report }),
    orderProdPage: (query: { customOrderId: number | string }) =>
      client.request<OrderProdPage>({ url: "/custom/order/prod/page", method: Method.POST, data: query }),
    orderSendAdd: (shipment: FactoryOrderSend) =>
      client.request<unknown>({ url: "/factory/orderSend/add", method: Method.POST, data: shipment }),
    /** A plain list of the order's shipments, not a page. */
    orderSendDetails: (sn: string, orderId: string | number) =>
      client.request<FactoryOrderSend[]>({ url: "/factory/orderSend/details", method: Method.GET, params: { sn, orderId } }),

    /** Resolves to the share link (`result`, a text) on success. */
    shareFriends: (request: ShareLinkRequest) => client.request<string>({ url: "/members/share/friends", method: Method.POST, data: request }),

    /** The quotes of one store; the home pages read only `total`. */
    goodSkuPage: (body: GoodsQuoteQuery) =>
      client.request<PageResult<GoodsQuote>>({ url: "/goods/sku/page", method: Method.POST, data: body, custom: loading }),
    skuInfoSn: (sn: string) => client.request<QuoteRecord>({ url: `/goods/sku/info/${pathSegment(sn)}`, method: Method.GET }),
    goodUpperSaveSku: (quote: QuoteRecord) =>
      client.request<unknown>({ url: "/shop/goods/upper/saveSku", method: Method.POST, data: quote, custom: loading }),
    goodDownSaveSku: (quote: QuoteRecord) =>
      client.request<unknown>({ url: "/shop/goods/down/saveSku", method: Method.POST, data: quote, custom: loading }),
    shopGoodsUpper: (body: { skuId: string }) =>
      client.request<unknown>({ url: "/shop/goods/upper", method: Method.POST, data: body, custom: loading }),
    shopGoodsDown: (body: { skuId: string }) =>
      client.request<unknown>({ url: "/shop/goods/down", method: Method.POST, data: body, custom: loading }),
    shopGoodsDelSn: (sn: string) => client.request<unknown>({ url: `/shop/goods/del/${pathSegment(sn)}`, method: Method.GET }),
    downDeleteSn: (sn: string) => client.request<unknown>({ url: `/goods/sku/down/delete/${pathSegment(sn)}`, method: Method.PUT, custom: loading }),
    updateQuoteDate: (body: { idList: string[] }) => client.request<unknown>({ url: "/goods/sku/updateQuoteDate", method: Method.POST, data: body }),
  };
}

export type TradeOrderApi = ReturnType<typeof createTradeOrderApi>;

/** The app's set, over the app's client. */
export const tradeOrderApi: TradeOrderApi = createTradeOrderApi(http);
export default tradeOrderApi;

export const {
  addPurchase,
  getPurchaseOrder,
  getPurchaseOrderDetail,
  cancelPurchase,
  wonderBuyPage,
  addSaleOrder,
  getSaleOrder,
  getSaleOrderDetail,
  cancelSaleOrder,
  addShaOrder,
  getShaPurposeOrder,
  getShaOrderDetail,
  cancelShaPurposeOrder,
  shaPurposeOrderEs,
  helpSendOrderAdd,
  getHelpSendOrder,
  getHelpSendOrderDetail,
  cancelHelpSendOrder,
  orderPoolGet,
  orderPoolGrab,
  orderList,
  orderSn,
  orderProdAdd,
  orderProdPage,
  orderSendAdd,
  orderSendDetails,
  shareFriends,
  goodSkuPage,
  skuInfoSn,
  goodUpperSaveSku,
  goodDownSaveSku,
  shopGoodsUpper,
  shopGoodsDown,
  shopGoodsDelSn,
  downDeleteSn,
  updateQuoteDate,
} = tradeOrderApi;

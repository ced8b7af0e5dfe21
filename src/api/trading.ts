// The cotton trading desk's calls: auction bidding, basis bidding, basis sales, the property filter, my quotes
// and my deals. GET arguments go as query values, so an id from a link stays one value on the wire.
import { http, Method, type ApiReply } from "@/utils/request";
import type {
  Activity,
  Breed,
  BreedPropertyFilter,
  Contract,
  ContractQuotation,
  MatterBid,
  MatterPageQuery,
  MyDeal,
  MyDealInfo,
  MyQuote,
  MyQuoteInfo,
  PricingOrder,
  TradeFilterForm,
  TradeMatter,
  TradeOption,
  TradePage,
  TradeScene,
} from "@/api/types/trading";

export type * from "@/api/types/trading";

type Reply<T> = Promise<ApiReply<T>>;
type Paged = TradeFilterForm & { pageNumber: number; pageSize: number };

const get = <T>(url: string, params?: Record<string, string>): Reply<T> => http.request<T>({ url, method: Method.GET, params });
const post = <T>(url: string, data: unknown): Reply<T> => http.request<T>({ url, method: Method.POST, data });

// ---- auction bidding ----
export const getSceneList = () => get<{ sceneList: TradeScene[] }>("/cot/bidding/trade/scene/list");
export const getJJJYBreedList = (query: { sceneId: string }) => post<{ breedList: Breed[] }>("/cot/bidding/trade/breed/list", query);
export const getJJJYActivityList = (query: { sceneId: string; breedId: string }) =>
  post<{ activityList: Activity[] }>("/cot/bidding/trade/activity/list", query);
export const getJJJYtradePage = (query: MatterPageQuery) => post<TradePage<TradeMatter>>("/cot/bidding/trade/page", query);
export const getJJJYquotePrice = (bid: MatterBid) => post<unknown>("/cot/bidding/trade/quote", bid);
export const getTradeInfo = (id: string) => get<TradeMatter>("/cot/bidding/trade/info", { id });

// ---- basis bidding ----
export const getCceneInfo = () => get<TradeScene[]>("/cot/basic/trade/scene/info");
export const getJCJJBreedList = (sceneId: string) => get<Breed[]>("/cot/basic/trade/breed/info", { sceneId });
export const getJCJJActivityList = (breedId: string, sceneId: string) =>
  get<Activity[]>("/cot/basic/trade/activity/info", { breedId, sceneId });
export const getJCJJtradePage = (query: MatterPageQuery) => post<TradePage<TradeMatter>>("/cot/basic/trade/page", query);
export const getJCJJquotePrice = (bid: MatterBid) => post<unknown>("/cot/basic/trade/quote/price", bid);
export const getJCJJTradeInfo = (id: string) => get<TradeMatter>("/cot/basic/trade/info", { id });

// ---- basis sales ----
export const getJCXSBreedList = () => get<Breed[]>("/cot/pricing/trade/breed/info");
export const getJCXScontractList = (breedId: string) => get<Contract[]>("/cot/pricing/trade/contract/info", { breedId });
export const getJCXScontractQuotation = (contractId: string, breedId: string) =>
  get<ContractQuotation>("/cot/pricing/trade/contract/quotation", { contractId, breedId });
export const getJCXStradePage = (query: MatterPageQuery) => post<TradePage<TradeMatter>>("/cot/pricing/trade/page", query);
export const getJCXSquotePrice = (order: PricingOrder) => post<unknown>("/cot/pricing/trade/quote/price", order);
export const getJCXSTradeInfo = (id: string) => get<TradeMatter>("/cot/pricing/trade/info", { id });

// ---- the property filter of the three tabs ----
export const getbreedProperty = (query: { tradeType: number; breedId: string }) =>
  post<BreedPropertyFilter>("/cot/matter/spec/get/breed/property", query);

// ---- my quotes ----
export const getQuoteStatusList = () => get<TradeOption[]>("/cot/my/quote/status/list");
export const getQuoteTradeModeList = () => get<TradeOption[]>("/cot/my/quote/trade/mode/list");
export const getQuoteBreedList = () => get<TradeOption[]>("/cot/my/quote/breed/list");
export const getWDBJQuotePage = (query: Paged) => post<TradePage<MyQuote>>("/cot/my/quote/page", query);
export const getWDBJQuoteInfo = (id: string) => get<MyQuoteInfo>("/cot/my/quote/info", { id });

// ---- my deals ----
export const getWDCJDealStatusList = () => get<TradeOption[]>("/cot/my/deal/status/list");
export const getWDCJDealTradeModeList = () => get<TradeOption[]>("/cot/my/deal/trade/mode/list");
export const getWDCJDealBreedList = () => get<TradeOption[]>("/cot/my/deal/breed/list");
export const getWDCJDealPage = (query: Paged) => post<TradePage<MyDeal>>("/cot/my/deal/page", query);
export const getWDCJDealInfo = (id: string) => get<MyDealInfo>("/cot/my/deal/info", { id });

export const tradingApi = {
  getSceneList,
  getJJJYBreedList,
  getJJJYActivityList,
  getJJJYtradePage,
  getJJJYquotePrice,
  getTradeInfo,
  getCceneInfo,
  getJCJJBreedList,
  getJCJJActivityList,
  getJCJJtradePage,
  getJCJJquotePrice,
  getJCJJTradeInfo,
  getJCXSBreedList,
  getJCXScontractList,
  getJCXScontractQuotation,
  getJCXStradePage,
  getJCXSquotePrice,
  getJCXSTradeInfo,
  getbreedProperty,
  getQuoteStatusList,
  getQuoteTradeModeList,
  getQuoteBreedList,
  getWDBJQuotePage,
  getWDBJQuoteInfo,
  getWDCJDealStatusList,
  getWDCJDealTradeModeList,
  getWDCJDealBreedList,
  getWDCJDealPage,
  getWDCJDealInfo,
};

export default tradingApi;

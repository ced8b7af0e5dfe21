// What differs between the three batch detail pages: their calls, the status bar, the top block and the action.
import type { MatterBid, PricingOrder, TradeMatter } from "@/api/types/trading";
import { getJCJJTradeInfo, getJCJJquotePrice, getJCXSTradeInfo, getJCXSquotePrice, getJJJYquotePrice, getTradeInfo } from "@/api/trading";
import type { ApiReply } from "@/utils/request";

export type DetailMode =
  | { kind: "auction" | "basis"; fetch: (id: string) => Promise<ApiReply<TradeMatter>>; quote: (bid: MatterBid) => Promise<ApiReply<unknown>> }
  | { kind: "sales"; fetch: (id: string) => Promise<ApiReply<TradeMatter>>; quote: (order: PricingOrder) => Promise<ApiReply<unknown>> };

export const auctionDetail: DetailMode = { kind: "auction", fetch: getTradeInfo, quote: getJJJYquotePrice };
export const basisDetail: DetailMode = { kind: "basis", fetch: getJCJJTradeInfo, quote: getJCJJquotePrice };
export const salesDetail: DetailMode = { kind: "sales", fetch: getJCXSTradeInfo, quote: getJCXSquotePrice };

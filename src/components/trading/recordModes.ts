// My quotes and my deals are twins: their calls, the card's date and last price, the filter's sections and the
// detail's box differ, nothing else.
import type { Amount, MyDeal, MyDealInfo, MyQuote, MyQuoteInfo, TradeFilterForm, TradeOption, TradePage } from "@/api/types/trading";
import {
  getQuoteBreedList,
  getQuoteStatusList,
  getQuoteTradeModeList,
  getWDBJQuoteInfo,
  getWDBJQuotePage,
  getWDCJDealBreedList,
  getWDCJDealInfo,
  getWDCJDealPage,
  getWDCJDealStatusList,
  getWDCJDealTradeModeList,
} from "@/api/trading";
import type { ApiReply } from "@/utils/request";

/** A quote or a deal as a card shows it: its date already a text. */
export type TradeRecordRow = (MyQuote | MyDeal) & { dateText: string };
export type TradeRecordInfo = Partial<MyQuoteInfo & MyDealInfo>;

export interface RecordMode {
  kind: "quote" | "deal";
  statusList: () => Promise<ApiReply<TradeOption[]>>;
  tradeModeList: () => Promise<ApiReply<TradeOption[]>>;
  breedList: () => Promise<ApiReply<TradeOption[]>>;
  page: (query: TradeFilterForm & { pageNumber: number; pageSize: number }) => Promise<ApiReply<TradePage<MyQuote | MyDeal>>>;
  info: (id: string) => Promise<ApiReply<TradeRecordInfo>>;
  detail: string;
  dateLabel: string;
  dateOf: (row: { quoteDate?: number; dealTime?: number }) => number | undefined;
  /** the card's last price item */
  last: { label: string; value: (row: TradeRecordRow) => Amount; always: boolean };
  /** the filter offers a status */
  statusFilter: boolean;
  box: string;
  /** the detail box's second pair of each of its first two rows */
  rows: (info: TradeRecordInfo) => [label: string, value: Amount, red?: boolean][][];
}

export const quoteRecords: RecordMode = {
  kind: "quote",
  statusList: getQuoteStatusList,
  tradeModeList: getQuoteTradeModeList,
  breedList: getQuoteBreedList,
  page: getWDBJQuotePage,
  info: getWDBJQuoteInfo,
  detail: "/pages/trading/quoteDetail",
  dateLabel: "报价时间：",
  dateOf: (row) => row.quoteDate,
  last: { label: "我的报价：", value: (row) => (row as MyQuote).myPrice, always: true },
  statusFilter: true,
  box: "报价信息",
  rows: (info) => [
    [["批号：", info.matterNo], ["我的报价：", info.myPrice]],
    [["当前价：", info.newPrice, true], ["起拍价：", info.beginPrice]],
  ],
};

export const dealRecords: RecordMode = {
  kind: "deal",
  statusList: getWDCJDealStatusList,
  tradeModeList: getWDCJDealTradeModeList,
  breedList: getWDCJDealBreedList,
  page: getWDCJDealPage,
  info: getWDCJDealInfo,
  detail: "/pages/trading/dealDetaul",
  dateLabel: "成交时间：",
  dateOf: (row) => row.dealTime,
  last: { label: "起拍价：", value: (row) => (row as MyDeal).beginPrice, always: false },
  statusFilter: false,
  box: "成交信息",
  rows: (info) => [
    [["批号：", info.matterNo], ["基差：", info.basis]],
    [["当前价：", info.newPrice, true], ["我的成交价：", info.myDealPrice]],
  ],
};

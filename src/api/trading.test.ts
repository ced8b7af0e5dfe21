import { describe, expect, it, vi } from "vitest";
import { http } from "@/utils/request";
import { wireTable, type WireCase } from "@/test/wire";
import { tradingApi as api, type MatterPageQuery } from "@/api/trading";

vi.mock("@/platform/router", () => ({}));
vi.mock("@/platform/ui", () => ({ hideLoading: vi.fn() }));

const page: MatterPageQuery = {
  activityId: "A1",
  breedId: "B1",
  sceneId: "S1",
  pageNumber: 2,
  pageSize: 10,
  propertyList: [{ propertyId: "P1", propertyValue: "白棉3级" }],
  matterNo: "650",
  propertyValues: [{ propertyId: "P7", values: [28, 30] }],
};
const flat = { pageNumber: 1, pageSize: 10, statusId: "", statusName: "", tradeModeId: "2", tradeModeName: "竞价交易", breedIds: ["B2", "B1"], resourceNo: "" };
const bid = { price: 16020.5, id: "M1", matterNo: "65001" };
const B = "/buyer/cot";

const cases: WireCase[] = [
  ["getSceneList", () => api.getSceneList(), { method: "GET", url: `${B}/bidding/trade/scene/list` }],
  ["getJJJYBreedList", () => api.getJJJYBreedList({ sceneId: "S1" }), { method: "POST", url: `${B}/bidding/trade/breed/list`, body: { sceneId: "S1" } }],
  ["getJJJYActivityList", () => api.getJJJYActivityList({ sceneId: "S1", breedId: "B1" }), { method: "POST", url: `${B}/bidding/trade/activity/list`, body: { sceneId: "S1", breedId: "B1" } }],
  ["getJJJYtradePage", () => api.getJJJYtradePage(page), { method: "POST", url: `${B}/bidding/trade/page`, body: page }],
  ["getJJJYquotePrice", () => api.getJJJYquotePrice(bid), { method: "POST", url: `${B}/bidding/trade/quote`, body: bid }],
  ["getTradeInfo", () => api.getTradeInfo("M1"), { method: "GET", url: `${B}/bidding/trade/info?id=M1` }],
  ["getCceneInfo", () => api.getCceneInfo(), { method: "GET", url: `${B}/basic/trade/scene/info` }],
  ["getJCJJBreedList", () => api.getJCJJBreedList("S2"), { method: "GET", url: `${B}/basic/trade/breed/info?sceneId=S2` }],
  ["getJCJJActivityList", () => api.getJCJJActivityList("B1", "S2"), { method: "GET", url: `${B}/basic/trade/activity/info?breedId=B1&sceneId=S2` }],
  ["getJCJJtradePage", () => api.getJCJJtradePage(page), { method: "POST", url: `${B}/basic/trade/page`, body: page }],
  ["getJCJJquotePrice", () => api.getJCJJquotePrice(bid), { method: "POST", url: `${B}/basic/trade/quote/price`, body: bid }],
  ["getJCJJTradeInfo", () => api.getJCJJTradeInfo("M2"), { method: "GET", url: `${B}/basic/trade/info?id=M2` }],
  ["getJCXSBreedList", () => api.getJCXSBreedList(), { method: "GET", url: `${B}/pricing/trade/breed/info` }],
  ["getJCXScontractList", () => api.getJCXScontractList("B1"), { method: "GET", url: `${B}/pricing/trade/contract/info?breedId=B1` }],
  ["getJCXScontractQuotation", () => api.getJCXScontractQuotation("CF2705", "B1"), { method: "GET", url: `${B}/pricing/trade/contract/quotation?contractId=CF2705&breedId=B1` }],
  ["getJCXStradePage", () => api.getJCXStradePage({ ...page, activityId: undefined, sceneId: undefined, contractId: "CF2705" }), { method: "POST", url: `${B}/pricing/trade/page`, body: { ...page, activityId: undefined, sceneId: undefined, contractId: "CF2705" } }],
  ["getJCXSquotePrice", () => api.getJCXSquotePrice({ orderType: "1", price: 15900, id: "M3" }), { method: "POST", url: `${B}/pricing/trade/quote/price`, body: { orderType: "1", price: 15900, id: "M3" } }],
  ["getJCXSTradeInfo", () => api.getJCXSTradeInfo("M3"), { method: "GET", url: `${B}/pricing/trade/info?id=M3` }],
  ["getbreedProperty", () => api.getbreedProperty({ tradeType: 2, breedId: "B1" }), { method: "POST", url: `${B}/matter/spec/get/breed/property`, body: { tradeType: 2, breedId: "B1" } }],
  ["getQuoteStatusList", () => api.getQuoteStatusList(), { method: "GET", url: `${B}/my/quote/status/list` }],
  ["getQuoteTradeModeList", () => api.getQuoteTradeModeList(), { method: "GET", url: `${B}/my/quote/trade/mode/list` }],
  ["getQuoteBreedList", () => api.getQuoteBreedList(), { method: "GET", url: `${B}/my/quote/breed/list` }],
  ["getWDBJQuotePage", () => api.getWDBJQuotePage(flat), { method: "POST", url: `${B}/my/quote/page`, body: flat }],
  ["getWDBJQuoteInfo", () => api.getWDBJQuoteInfo("Q1"), { method: "GET", url: `${B}/my/quote/info?id=Q1` }],
  ["getWDCJDealStatusList", () => api.getWDCJDealStatusList(), { method: "GET", url: `${B}/my/deal/status/list` }],
  ["getWDCJDealTradeModeList", () => api.getWDCJDealTradeModeList(), { method: "GET", url: `${B}/my/deal/trade/mode/list` }],
  ["getWDCJDealBreedList", () => api.getWDCJDealBreedList(), { method: "GET", url: `${B}/my/deal/breed/list` }],
  ["getWDCJDealPage", () => api.getWDCJDealPage(flat), { method: "POST", url: `${B}/my/deal/page`, body: flat }],
  ["getWDCJDealInfo", () => api.getWDCJDealInfo("D1"), { method: "GET", url: `${B}/my/deal/info?id=D1` }],
  // an id from a link is one query value, whatever it holds
  ["a crafted batch id stays one value", () => api.getTradeInfo("1&x=2"), { method: "GET", url: `${B}/bidding/trade/info?id=1%26x%3D2` }],
  ["a hash in an id does not cut the address", () => api.getWDCJDealInfo("D#1"), { method: "GET", url: `${B}/my/deal/info?id=D%231` }],
  ["crafted scene and breed ids stay their own values", () => api.getJCJJActivityList("B1&sceneId=X", "S 2"), { method: "GET", url: `${B}/basic/trade/activity/info?breedId=B1%26sceneId%3DX&sceneId=S+2` }],
];

describe("trading desk requests on the wire", () => {
  wireTable(http, cases);

  it("covers every request function of the module", () => {
    expect(Object.keys(api)).toHaveLength(29);
    const named = new Set(cases.map(([name]) => name));
    expect(Object.keys(api).filter((name) => !named.has(name))).toEqual([]);
  });
});

// The mall and trade request functions through the real client against the mock server: every path the
// app sends is one the server serves, signed, with the member taken from the token.
import { afterAll, beforeAll, beforeEach, expect, it, vi } from "vitest";
import { serveOnLoopback } from "@/test/liveServer";
import { createApp } from "../../mock-server/app";
import { issueSession } from "../../mock-server/lib/auth";
import { memberByMobile } from "../../mock-server/lib/state";
import { SEED_MOBILE } from "../../mock-server/seed/members";
import storage from "@/utils/storage";
import type { ApiReply } from "@/utils/request";

const config = vi.hoisted(() => ({ apiConfig: { buyer: "", common: "", urlL: "", qyssdk: "com" } }));
vi.mock("@/config/apiConfig", () => ({ ...config, default: config.apiConfig }));
vi.mock("@/platform/router", () => ({ getCurrentPages: () => [], redirectTo: vi.fn(), switchTab: vi.fn(), pageUrl: vi.fn() }));
vi.mock("@/platform/ui", () => ({ hideLoading: vi.fn() }));
vi.mock("@/utils/request", async (importOriginal) => {
  const actual = await importOriginal<typeof import("@/utils/request")>();
  const { refreshTokenFn } = await import("@/api/refreshToken");
  let client: ReturnType<typeof actual.createHttp> | undefined;
  return {
    ...actual,
    http: { request: (o: never) => (client ??= actual.createHttp({ adapter: "http", renew: refreshTokenFn })).request(o) },
  };
});

import * as warehouse from "./warehouse";
import * as collection from "./collection";
import * as home from "./home";
import * as article from "./article";
import * as cart from "./cart";
import * as order from "./order";
import * as documents from "./document";
import { getAllCoupons } from "./coupon";
import { getStoreBaseInfo } from "./store";
import * as message from "./message";
import { getAddressList } from "./address";
import { getAppVersion } from "./version";
import { getFlashSaleActivity } from "./flashSale";
import { postClothingConfirm, postFaaConfirm, postPadConfirm } from "./shopConfirm";
import { goodSkuPage } from "./trade";
import { getMemBusinessList } from "./alliance";

const { app, state } = createApp();
let closeServer: () => Promise<void>;

beforeAll(async () => {
  const served = await serveOnLoopback(app);
  closeServer = served.close;
  config.apiConfig.buyer = `${served.origin}/buyer`;
  config.apiConfig.common = `${served.origin}/common`;
});
afterAll(() => closeServer());

beforeEach(() => {
  state.reset();
  localStorage.clear();
  storage.setAccessToken(issueSession(state, memberByMobile(state, SEED_MOBILE)!).accessToken);
  storage.setHasLogin(true);
});

const page = { pageNumber: 1, pageSize: 10 };
const docs = { ...page, keyword: "", startDate: "", endDate: "" };
const cashier = { sn: "T1", orderType: "TRADE", clientType: "APP" } as const;

it.each<[string, () => Promise<ApiReply<unknown>>]>([
  ["getGoods", () => warehouse.getGoods("1780100101", "17801001", "新疆仓", "")],
  ["getGoodsMessage", () => warehouse.getGoodsMessage("17801001")],
  ["getVr", () => warehouse.getVr("SN20241001")],
  ["getCtpDays", () => warehouse.getCtpDays()],
  ["getCategory", () => warehouse.getCategory(0)],
  ["getGoodsList", () => warehouse.getGoodsList({ ...page, recommend: true, sort: "recommendOrder", order: "asc" })],
  ["getHomeSearch", () => warehouse.getHomeSearch({ ...page, keyword: "", keywords: "棉纱" })],
  ["getGoodsRelated", () => warehouse.getGoodsRelated({ ...page, categoryId: "" })],
  ["getByParentName", () => warehouse.getByParentName("棉纱")],
  ["collectionGoods", () => collection.collectionGoods("GOODS", "1780100201")],
  ["getGoodsIsCollect", () => collection.getGoodsIsCollect("GOODS", "1780100101")],
  ["deleteGoodsCollection", () => collection.deleteGoodsCollection("1780100101")],
  ["getGoodsCollection", () => collection.getGoodsCollection(page, "GOODS")],
  ["goodsCollectionDelete", () => collection.goodsCollectionDelete(["1780100101"])],
  ["faaGoodsCollectionDelete", () => collection.faaGoodsCollectionDelete([5101])],
  ["padGoodsCollectionDelete", () => collection.padGoodsCollectionDelete([6101])],
  ["clothingGoodsCollectionDelete", () => collection.clothingGoodsCollectionDelete([7101])],
  ["getShareList", () => collection.getShareList(["17801001"])],
  ["receiveCoupons", () => collection.receiveCoupons("CP002")],
  ["getMemberCoupons", () => collection.getMemberCoupons({ ...page, memberCouponStatus: "NEW", status: 1 })],
  ["getStoreBaseInfo", () => getStoreBaseInfo("1570322825405813101")],
  ["getAllCoupons", () => getAllCoupons(page)],
  ["getFloorData", () => home.getFloorData("INDEX")],
  ["getHotKeywords", () => home.getHotKeywords(10)],
  ["getBanner", () => home.getBanner()],
  ["getNews", () => home.getNews(page)],
  ["getArticle", () => article.getArticle({ ...page, categoryId: 1, sort: "createTime", order: "desc" })],
  ["getDetail", () => article.getDetail("1893948681967600001")],
  ["changeReadState", () => article.changeReadState("1893948681967600001")],
  ["getArticleLike", () => article.getArticleLike({ articleId: "1893948681967600002", like: true })],
  ["postArticleComment", () => article.postArticleComment({ articleId: "1893948681967600002", comment: "行情不错" })],
  ["getArticleDetail", () => article.getArticleDetail("ABOUT")],
  ["alliancerProtocol", () => article.alliancerProtocol(1)],
  ["popularpicksGet", () => article.popularpicksGet()],
  ["popularpicksPage", () => article.popularpicksPage({ ...page, prodType: 2 })],
  ["topicList", () => article.topicList()],
  ["topicInfo", () => article.topicInfo("31")],
  ["getArticleCategory", () => article.getArticleCategory("NEWS")],
  ["getArticleNoread", () => article.getArticleNoread()],
  ["articleApi getGoodsList", () => article.getGoodsList(page)],
  ["getCarts", () => cart.getCarts()],
  ["addToCart", () => cart.addToCart({ skuId: "1780100101", num: 1000 })],
  ["updateSkuNum", () => cart.updateSkuNum("1780100101", 2000)],
  ["deleteSkuItem", () => cart.deleteSkuItem(["1780100101", "1780100103"])],
  ["checkAll", () => cart.checkAll(true)],
  ["checkStore", () => cart.checkStore("1570322825405813101", false)],
  ["updateSkuChecked", () => cart.updateSkuChecked("1780100101", false)],
  ["getCartNum", () => cart.getCartNum()],
  ["getCartCouponNum", () => cart.getCartCouponNum("CART")],
  ["getCheckoutParams", () => cart.getCheckoutParams("CART")],
  ["selectCoupon", () => cart.selectCoupon("CART", "MC0001")],
  ["getMemberCanUse", () => cart.getMemberCanUse({ way: "CART" })],
  ["getMemberCouponList", () => cart.getMemberCouponList(page)],
  ["getUnionListInfo", () => cart.getUnionListInfo()],
  ["faaShopCartInfo", () => cart.faaShopCartInfo()],
  ["padShopCartTotalPay", () => cart.padShopCartTotalPay([911])],
  ["clothingshopCartChangeItem", async () => {
    const line = (await cart.clothingShopCartInfo()).data!.result.shopCartItems[0];
    return cart.clothingshopCartChangeItem({ changeShopCartParams: [{ ...line, overlay: true, count: 80, prodCount: 80 }] });
  }],
  ["faashopCartChangeItem", () => cart.faashopCartChangeItem({ count: 30, prodId: 5101, skuId: 51011, shopId: 1, overlay: true })],
  ["padshopCartDeleteItem", () => cart.padshopCartDeleteItem([912])],
  ["getFaaMyOrder", () => cart.getFaaMyOrder({ pageNumber: 1, size: 10, status: 0 })],
  ["getPadOrderDetail", () => cart.getPadOrderDetail({ orderNumber: "PAD2024000601" })],
  ["faaCancelOrder", () => cart.faaCancelOrder("FAA2024000601")],
  ["faaConfirmReceipt", () => cart.faaConfirmReceipt("FAA2024000603")],
  ["padNormalPay", () => cart.padNormalPay({ orderNumbers: "PAD2024000601" })],
  ["deleteOrder", () => cart.deleteOrder("clothing", "CLOTHING2024000604")],
  ["getClothingCategoryInfo", () => cart.getClothingCategoryInfo({ parentId: 0 })],
  ["getFaaPageProd", () => cart.getFaaPageProd({ pageNo: 1, pageSize: 10, categoryId: 51 })],
  ["getPadCollectionProds", () => cart.getPadCollectionProds({ current: 1, size: 9999 })],
  ["getcheckLogistics", () => cart.getcheckLogistics("CLOTHING2024000601")],
  ["postFaaConfirm", () => postFaaConfirm({ addrId: 0, basketIds: [901] })],
  ["postPadConfirm", () => postPadConfirm({ addrId: 0, basketIds: [911] })],
  ["postClothingConfirm", () => postClothingConfirm({ addrId: 0, basketIds: [922], prodType: 2 })],
  ["getOrderList", () => order.getOrderList(page)],
  ["getOrderDetail", async () => order.getOrderDetail((await order.getOrderList(page)).data!.result.records[0].sn)],
  ["getTrackInfo", () => order.getTrackInfo(order.TRACK_RANGE, "新A12345")],
  ["getMessages", () => message.getMessages({ ...page, messageType: "contract" })],
  ["getNoreadMsg", () => message.getNoreadMsg()],
  ["getContract", () => documents.getContract({ ...page, contractType: 1, keyword: "" })],
  ["getBills", () => documents.getBills(docs)],
  ["orderSend", () => documents.orderSend(docs)],
  ["getAddressList", () => getAddressList(1, 1000)],
  ["getAppVersion", () => getAppVersion("IOS")],
  ["getFlashSaleActivity", () => getFlashSaleActivity(2)],
  ["goodSkuPage", () => goodSkuPage({ pageSize: "10", pageNumber: 1, order: "desc", marketEnable: "UPPER", storeId: "", name: "" })],
  ["getMemBusinessList", () => getMemBusinessList(1)],
])("%s is served and answers code 200", async (_name, send) => {
  const reply = await send();
  expect(reply.statusCode).toBe(200);
  expect(reply.data).toMatchObject({ code: 200 });
});

it.each<[string, () => Promise<ApiReply<unknown>>]>([
  ["getCashierData", () => cart.getCashierData(cashier)],
  ["initiatePay", () => cart.initiatePay("WECHAT", "APP", cashier)],
  ["createTrade", () => cart.createTrade({ client: "APP", way: "CART", createStoreName: "", createStoreId: "", note: "", orderItemList: [], scpOrderType: 1, isApplyForMoney: 0 })],
  ["getExpress", () => cart.getExpress("O-none")],
  ["cancelOrder", () => order.cancelOrder("O-none", { reason: "用户取消" })],
  ["confirmReceipt", () => order.confirmReceipt("O-none")],
  ["getOrderSend", () => order.getOrderSend("O-none")],
  ["payOrder", () => order.payOrder({ orderSn: "O-none", billStatus: 0, goodsNum: 0, username: "", note: "", images: "", entryList: [] })],
  ["orderPayFlowWater", () => order.orderPayFlowWater("O-none")],
  ["shippingReq", () => order.shippingReq({ orderSn: "O-none" } as order.ShippingRequest)],
  ["getContractDetail", () => documents.getContractDetail({ id: "none" })],
  ["upContract", () => documents.upContract({ id: "none", imageList: [] })],
  ["getBillDetail", () => documents.getBillDetail({ id: "none" })],
  ["orderSendGet", () => documents.orderSendGet("none")],
  ["orderSenUploadFile", () => documents.orderSenUploadFile({ sn: "none", imageList: [] })],
  ["messageMarkAsRead", () => message.messageMarkAsRead("none")],
  ["getMsgDetail", () => message.getMsgDetail("none")],
  ["miniappexchange", () => message.miniappexchange({ id: "none", type: "contract", deviceSource: "APP" })],
])("%s is served and refuses what it does not know with the server's message", async (_name, send) => {
  const reply = await send();
  expect(reply.statusCode).toBe(200);
  expect(reply.data).toMatchObject({ success: false, code: 400, message: expect.stringMatching(/\S/) });
});

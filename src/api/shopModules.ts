// The request modules of the three shops under the names the shop pages have always called them by. Most of
// the garments module keeps the fabrics names; the printing module's home, tag, hot-word, coupon, favourite
// and notice calls reach the fabrics shop (no printing page calls them).
import { shopCalls } from "@/api/cart";
import { postClothingConfirm, postClothingSubmit, postFaaConfirm, postFaaSubmit, postPadConfirm, postPadSubmit } from "@/api/shopConfirm";

const faa = shopCalls("faa");
const clothing = shopCalls("clothing");
const pad = shopCalls("pad");

type Calls = ReturnType<typeof shopCalls>;

/** The shared names of the home, tag, coupon, favourite-list, hot-word, search and notice calls. */
function storefront(calls: Calls) {
  return {
    getFaaIndexImgs: calls.indexImgs,
    getFaaMenuIndexList: calls.indexMenuList,
    getFaaNoticeList: calls.topNoticeList,
    getProdTagProdTagList: calls.prodTagList,
    getProdProdListByTagId: (query: { tagId: string | number; size: number }) => calls.prodListByTagId(query),
    getprodProdListByTagId: (query: { tagId: string | number; current: number; size: number }) => calls.prodListByTagId(query),
    getcouponProdListByCouponId: calls.couponProdList,
    getpUserCollectionProds: calls.collectionProds,
    getSearchHotSearchByShopId: calls.hotSearch,
    getshopNoticeNoticeList: calls.noticeList,
    getshopNoticeInfo: calls.noticeInfo,
  };
}

/** The product page's names. */
function product(calls: Calls) {
  return {
    getsearchSearchProdPage: calls.searchProdPage,
    getprodProdInfo: calls.prodInfo,
    getprodCommProdCommData: calls.prodCommData,
    getprodCommProdCommPageByProd: calls.prodCommPage,
  };
}

export const faaApi = {
  ...storefront(faa),
  ...product(faa),
  getFaaisCollection: faa.isCollection,
  postFaaAddOrCancel: faa.addOrCancel,
  postFaashopCartChangeItem: faa.shopCartChangeItem,
  postFaaConfirm,
  postFaaSubmit,
};

export const clothingApi = {
  ...storefront(clothing),
  ...product(clothing),
  getClothingisCollection: clothing.isCollection,
  postClothingAddOrCancel: clothing.addOrCancel,
  postClothingshopCartChangeItem: clothing.shopCartChangeItem,
  postClothingConfirm,
  postClothingSubmit,
};

export const padApi = {
  ...storefront(faa),
  ...product(pad),
  getPadIndexImgs: pad.indexImgs,
  getPadPageProd: pad.homePageProd,
  getPadisCollection: pad.isCollection,
  postPadAddOrCancel: pad.addOrCancel,
  postPadshopCartChangeItem: pad.shopCartChangeItem,
  postPadConfirm,
  postPadSubmit,
};

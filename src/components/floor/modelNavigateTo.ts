// The link dispatcher: a typed link object (the goods page's menu entries) opens its destination. Every value
// goes into the query encoded, and only pages of our registry open (the target opener's rules).
import { openTarget } from "@/utils/openTarget";
import { certifiedOrToast } from "@/utils/gates";

export type LinkType = "goods" | "category" | "shops" | "marketing" | "pages" | "other";

export interface LinkObject {
  ___type?: LinkType | string;
  id?: string | number;
  goodsId?: string | number;
  skuId?: string | number;
  ___path?: string;
  title?: string;
}

/** Fixed destinations of "other" links, by their exact Chinese title. */
const OTHER_PAGES: Readonly<Record<string, string>> = {
  首页: "/pages/tabbar/home/index",
  购物车: "/pages/cart/cartList",
  个人中心: "/pages/tabbar/user/my",
  收藏商品: "/pages/mine/myCollect",
  我的订单: "/pages/order/order",
  领券中心: "/pages/cart/coupon/couponCenter",
  签到: "/pages/mine/signIn",
  秒杀频道: "/pages/promotion/seckill",
  拼团频道: "/pages/promotion/joinGroup",
  小程序直播: "/pages/promotion/lives",
  砍价: "/pages/promotion/bargain/list",
  积分商城: "/pages/promotion/point/pointList",
};

const GOODS_PAGE = "/pages/product/goods";

function openOther(title: unknown): void {
  if (typeof title !== "string" || !Object.hasOwn(OTHER_PAGES, title)) return;
  if (title === "购物车" && !certifiedOrToast()) return;
  openTarget(OTHER_PAGES[title]);
}

/** Opens the destination of the link object in `record.url`; links to pages the app lacks stay inert. */
export function modelNavigateTo(record: { url?: LinkObject | null }): void {
  console.log(record);
  const link = record?.url;
  if (!link || typeof link !== "object") return;
  switch (link.___type) {
    case "goods":
      openTarget(GOODS_PAGE, { id: link.id, goodsId: link.goodsId });
      return;
    case "marketing":
      openTarget(GOODS_PAGE, { id: link.skuId, goodsId: link.goodsId });
      return;
    case "category":
      openTarget("/pages/navigation/search/searchPage", link.id ? { category: link.id } : {});
      return;
    case "shops":
      openTarget("/pages/product/shopPage", { id: link.id });
      return;
    case "pages":
      openTarget(link.___path, { id: link.id, title: link.title });
      return;
    case "other":
      openOther(link.title);
      return;
  }
}

import { describe, vi } from "vitest";
import { http } from "@/utils/request";
import { wireTable } from "@/test/wire";
import * as api from "@/api/warehouse";

vi.mock("@/platform/router", () => ({}));
vi.mock("@/platform/ui", () => ({ hideLoading: vi.fn() }));

const page = { pageNumber: 1, pageSize: 10 };

describe("goods requests on the wire", () => {
  wireTable(http, [
    [
      "getGoods passes the referral code unchanged",
      () => api.getGoods("1701", "901", "常规", "13800138000"),
      { method: "GET", url: "/buyer/goods/sku/info?skuId=1701&goodsId=901&supplierRemark=%E5%B8%B8%E8%A7%84&code=13800138000" },
    ],
    ["getGoods without a code", () => api.getGoods("1701", "901", ""), { method: "GET", url: "/buyer/goods/sku/info?skuId=1701&goodsId=901&supplierRemark=" }],
    ["getGoodsMessage", () => api.getGoodsMessage("901"), { method: "GET", url: "/buyer/goods/message/901" }],
    ["getVr: sn last, no token header", () => api.getVr("SN 1/2"), { method: "GET", url: "/buyer/goods/get/vr/SN%201%2F2", token: false }],
    ["getCtpDays", () => api.getCtpDays(), { method: "GET", url: "/buyer/ctp/days/cy" }],
    ["getCategory from the root, public", () => api.getCategory(0), { method: "GET", url: "/buyer/attribute/get/0", token: false }],
    [
      "getGoodsList of a topic tab, public",
      () => api.getGoodsList({ ...page, topicIds: "31", topicTabId: "311" }),
      { method: "GET", url: "/buyer/goods/es?pageNumber=1&pageSize=10&topicIds=31&topicTabId=311", token: false },
    ],
    [
      "getGoodsList keeps '@', '_' and a leaf field",
      () => api.getGoodsList({ ...page, keyword: "a&b", prop: "支数_32S@产地_新疆", price: "10_20", spinningModel: "C32S" }),
      {
        method: "GET",
        url: "/buyer/goods/es?pageNumber=1&pageSize=10&keyword=a%26b&prop=%E6%94%AF%E6%95%B0_32S%40%E4%BA%A7%E5%9C%B0_%E6%96%B0%E7%96%86&price=10_20&spinningModel=C32S",
        token: false,
      },
    ],
    [
      "getHomeSearch, public",
      () => api.getHomeSearch({ ...page, keyword: "", keywords: "棉纱", moduleType: "spinning" }),
      { method: "GET", url: "/buyer/home/search?pageNumber=1&pageSize=10&keyword=&keywords=%E6%A3%89%E7%BA%B1&moduleType=spinning", token: false },
    ],
    ["getGoodsRelated", () => api.getGoodsRelated({ ...page, categoryId: "" }), { method: "GET", url: "/buyer/goods/es/related?pageNumber=1&pageSize=10&categoryId=" }],
    [
      "getByParentName sends the name encoded and area empty",
      () => api.getByParentName("棉纱&area=x"),
      { method: "GET", url: "/buyer/category/getByParentName?parentName=%E6%A3%89%E7%BA%B1%26area%3Dx&area=" },
    ],
  ]);
});

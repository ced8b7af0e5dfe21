/*
 * Pins the requests behind the home tab: page layouts, hot words, banners and news. wireTable runs
 * each row's call against the shared client and compares it with the expected request.
 */
import { describe, vi } from "vitest";
import { http } from "@/utils/request";
import { wireTable } from "@/test/wire";
import * as api from "@/api/home";

vi.mock("@/platform/router", () => ({}));
vi.mock("@/platform/ui", () => ({ hideLoading: vi.fn() }));

describe("layout, hot-word and banner requests on the wire", () => {
  // The getFloorData rows expect token false, the counterpart of auth: false in that function. The
  // extra x in the getNews row shows that unknown body fields are passed through.
  wireTable(http, [
    ["getFloorData INDEX, public", () => api.getFloorData("INDEX"), { method: "GET", url: "/buyer/pageData/getIndex?clientType=H5&pageType=INDEX", token: false }],
    ["getFloorData SPINNING, public", () => api.getFloorData("SPINNING"), { method: "GET", url: "/buyer/pageData/getIndex?clientType=H5&pageType=SPINNING", token: false }],
    ["getHotKeywords", () => api.getHotKeywords(10), { method: "GET", url: "/buyer/goods/hot-words?count=10" }],
    ["getBanner", () => api.getBanner(), { method: "GET", url: "/buyer/banner" }],
    ["getNews passes the body unchanged", () => api.getNews({ pageNumber: 1, x: "y" }), { method: "POST", url: "/buyer/world/findPage", body: { pageNumber: 1, x: "y" } }],
  ]);
});

// The page layouts of the home tab and the spinning shop, banners, hot picks, topics, the flash-sale
// activity and the app's newest version.
import type { Hono } from "hono";
import { fail, ok } from "../lib/envelope";
import { pageOf, recordBody, param } from "../lib/paging";
import type { MockState } from "../lib/state";
import { flashSale, layouts, popularPicks, topicDetails, topics } from "../seed/home";
import { img } from "../seed/images";
import { goodsData } from "./goods";
import { articles } from "./article";

/** Layouts are kept per reset, so a test can replace one through the admin route. */
const layoutData = (state: MockState) => state.domain("layouts", () => layouts(goodsData(state).goods));

export function register(app: Hono, state: MockState): void {
  app.get("/buyer/pageData/getIndex", (c) => {
    const pageType = c.req.query("pageType") ?? "";
    if (c.req.query("clientType") !== "H5") return c.json(fail(400, "clientType 不正确"));
    const layout = layoutData(state)[pageType as "INDEX" | "SPINNING"];
    if (!layout) return c.json(fail(400, "页面不存在"));
    return c.json(ok({ pageType, pageData: JSON.stringify(layout) }));
  });

  app.get("/buyer/banner", (c) => c.json(ok([{ id: "BN1", image: img("平台公告", "floor"), remark: "/pages/news/list" }])));

  app.post("/buyer/world/findPage", async (c) => {
    const body = await recordBody(c);
    const rows = articles(state).list.map(({ id, title, imagePath, publishTime }) => ({ id, title, imagePath, publishTime }));
    return c.json(ok(pageOf(rows, body.pageNumber, body.pageSize)));
  });

  // yarn picks per kilogram, shop picks per their unit
  app.get("/buyer/popularpicks/get", (c) => c.json(ok(popularPicks(goodsData(state).goods))));

  app.post("/buyer/popularpicks/page", async (c) => {
    const body = await recordBody(c);
    const rows = popularPicks(goodsData(state).goods).filter((p) => !body.prodType || String(p.prodType) === String(body.prodType));
    return c.json(ok(pageOf(rows, body.pageNumber, body.pageSize)));
  });

  app.post("/buyer/topic/list", (c) => c.json(ok(topics)));

  app.post("/buyer/topic/info/:id", (c) => {
    const info = topicDetails[param(c, "id")];
    return c.json(info ? ok(info) : fail(400, "专题不存在"));
  });

  app.get("/buyer/flash/sale/activity/get", (c) => c.json(ok(flashSale())));

  // Test control: replace a layout (e.g. an empty one, or one with a broken block).
  app.post("/__admin/layout", async (c) => {
    const body = await recordBody(c);
    const pageType = body.pageType === "SPINNING" ? "SPINNING" : "INDEX";
    if (!body.layout || typeof body.layout !== "object") return c.json(fail(400, "layout required"), 400);
    layoutData(state)[pageType] = body.layout as never;
    return c.json(ok(true));
  });
}

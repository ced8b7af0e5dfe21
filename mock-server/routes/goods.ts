// Goods of the yarn mall: detail, attributes, VR pictures, price trend, category tree, searches, filter
// options, category bars, hot words, the shared list and store details.
import type { Context, Hono } from "hono";
import { optionalMember } from "../lib/auth";
import { fail, ok } from "../lib/envelope";
import { dayText, pageOf, recordBody, param } from "../lib/paging";
import type { MockState } from "../lib/state";
import { attributesOf, cardOf, seedGoods, stores, type GoodsData, type SeedGoods } from "../seed/goods";
import { shopProducts } from "../seed/shops";
import type { CategoryNode, GoodsDetail, GoodsSku, Quotations } from "../../src/api/types/goods";

export const goodsData = (state: MockState): GoodsData => state.domain("goods", seedGoods);

export function findGoods(state: MockState, goodsId: string): SeedGoods | undefined {
  return goodsData(state).goods.find((g) => g.goodsId === goodsId);
}

/** The goods and SKU behind a SKU id. */
export function findSku(state: MockState, skuId: string): { goods: SeedGoods; sku: GoodsSku } | undefined {
  for (const goods of goodsData(state).goods) {
    const sku = goods.skus.find((s) => s.id === skuId);
    if (sku) return { goods, sku };
  }
  return undefined;
}

const TRIAL_PATH = "试纱";
const BRAND_IDS = new Map([
  ["天虹", "B01"],
  ["魏桥", "B02"],
  ["一棉", "B03"],
  ["美棉", "B04"],
]);
/** The goods fields a category leaf may search, by its `queryFieldName`. */
const LEAF_FIELDS: Record<string, (g: SeedGoods) => string> = {
  model: (g) => g.plan.model,
  placeOfOrigin: (g) => g.plan.origin,
  brand: (g) => g.plan.brand,
  purpose: (g) => g.plan.purpose,
};
const PARAM_GROUPS: Record<string, (g: SeedGoods) => string> = {
  支数: (g) => g.plan.model,
  产地: (g) => g.plan.origin,
  用途: (g) => g.plan.purpose,
};

function descendants(nodes: CategoryNode[], id: string): Set<string> {
  const found = new Set<string>();
  const walk = (list: CategoryNode[], inside: boolean) => {
    for (const n of list) {
      const hit = inside || n.id === id;
      if (hit) found.add(n.id);
      walk(n.children, hit);
    }
  };
  walk(nodes, false);
  return found;
}

/** The SKU a list shows for a goods: the trial-yarn SKU on the trial list, else the first of its own method. */
function shownSku(g: SeedGoods, trial: boolean): GoodsSku | undefined {
  if (trial) return g.skus.find((s) => s.quotations === "TEST");
  return g.skus.find((s) => s.quotations === g.quotations) ?? g.skus[0];
}

const perTon = (sku: GoodsSku) => (sku.quotations === "EXPECTED" ? sku.addMoney : sku.price) * (sku.quotations === "TEST" ? 1 : 1000);

/** The spinning goods a goods query selects, each with the SKU it shows, in the order asked for. */
function searchGoods(state: MockState, q: Record<string, string>): { goods: SeedGoods; sku: GoodsSku }[] {
  const data = goodsData(state);
  const word = (q.keywords ?? q.keyword ?? "").trim().toLowerCase();
  const propNew = (q.propNew ?? "").split("_");
  const trial = propNew[1] === TRIAL_PATH;
  const category = q.attributeCategoryId || q.categoryId;
  const inCategory = category ? descendants(data.categories, category) : undefined;
  const brands = q.brandId ? new Set(q.brandId.split("@")) : undefined;
  const props = new Map<string, Set<string>>();
  for (const pair of (q.prop ?? "").split("@").filter(Boolean)) {
    const at = pair.indexOf("_");
    if (at < 0) continue;
    const group = pair.slice(0, at);
    props.set(group, (props.get(group) ?? new Set()).add(pair.slice(at + 1)));
  }
  const [low, high] = q.price && q.price !== "0" ? q.price.split("_").map((v) => (v === "" ? undefined : Number(v))) : [];
  const leafField = Object.keys(LEAF_FIELDS).find((field) => q[field] !== undefined && q[field] !== "");

  const rows: { goods: SeedGoods; sku: GoodsSku }[] = [];
  for (const g of data.goods) {
    if (g.marketEnable !== "UPPER") continue;
    if (g.plan.zoneOnly && !q.categoryArea) continue;
    const sku = shownSku(g, trial);
    if (!sku) continue;
    const p = g.plan;
    if (word && ![p.name, p.brand, p.origin, p.model, p.purpose, p.classify].some((f) => f.toLowerCase().includes(word))) continue;
    if (propNew[0] === "商城分类" && !trial && propNew[1] && p.mall[0] !== propNew[1]) continue;
    if (propNew[2] && p.mall[1] !== propNew[2]) continue;
    if (inCategory && !inCategory.has(p.leafId)) continue;
    if (leafField && LEAF_FIELDS[leafField](g) !== q[leafField]) continue;
    if (brands && !brands.has(BRAND_IDS.get(p.brand) ?? "")) continue;
    if ([...props].some(([group, values]) => !PARAM_GROUPS[group] || !values.has(PARAM_GROUPS[group](g)))) continue;
    if (low !== undefined && !Number.isNaN(low) && perTon(sku) < low) continue;
    if (high !== undefined && !Number.isNaN(high) && perTon(sku) > high) continue;
    if (q.categoryArea && p.area !== q.categoryArea) continue;
    if ((q.recommend === "true" || q.areaRecommend === "1") && !p.recommend) continue;
    if (q.topicTabId && !g.topicTabs.includes(q.topicTabId)) continue;
    rows.push({ goods: g, sku });
  }
  const desc = q.order === "desc" ? -1 : 1;
  const keyOf: Record<string, (r: { goods: SeedGoods; sku: GoodsSku }) => number> = {
    price: (r) => perTon(r.sku),
    recommendOrder: (r) => r.goods.plan.recommend ?? 99,
    serialNo: (r) => data.goods.indexOf(r.goods),
    model: (r) => parseFloat(r.goods.plan.model.replace(/[^\d.]/g, "")) || 0,
  };
  const key = keyOf[q.sort ?? ""];
  if (key) rows.sort((a, b) => (key(a) - key(b)) * desc);
  else rows.sort((a, b) => b.goods.upperTime.localeCompare(a.goods.upperTime));
  return rows;
}

function detailOf(g: SeedGoods, skuId: string): GoodsDetail {
  const sku = g.skus.find((s) => s.id === skuId);
  const quotations: Quotations = sku?.quotations ?? g.quotations;
  const own = g.skus.filter((s) => s.quotations === quotations);
  const futures = g.skus.filter((s) => s.quotations === "EXPECTED").map((s) => s.addMoney);
  const card = cardOf(g, sku ?? own[0]);
  return {
    id: sku?.id ?? own[0].id,
    goodsId: g.goodsId,
    sn: g.sn,
    goodsName: g.plan.name,
    quotations,
    price: quotations === "EXPECTED" ? 0 : (sku ?? own[0]).price,
    maxPrice: quotations === "NOW" ? (g.plan.methods.NOW?.maxPrice ?? 0) : 0,
    addMoney: futures.length ? Math.min(...futures) : 0,
    remark: card.remark,
    deliveryType: card.deliveryType,
    stockStatus: g.plan.stock,
    quoteTime: g.quoteTime,
    storeAddress: card.storeAddress,
    salesman: g.store.salesman,
    salesmanConnect: g.store.salesmanConnect,
    storeId: g.store.id,
    goodsGalleryList: [card.small, `${card.small}?view=2`, `${card.small}?view=3`],
    thumbnail: card.thumbnail,
  };
}

function priceTrend() {
  const base = [22650, 22800, 22720, 22910, 23050, 22980, 23100];
  return { xLine: base.map((_, i) => dayText(i - base.length + 1).slice(5)), values: base };
}

function subtree(nodes: CategoryNode[], id: string): CategoryNode[] | undefined {
  for (const n of nodes) {
    if (n.id === id) return n.children;
    const inner = subtree(n.children, id);
    if (inner) return inner;
  }
  return undefined;
}

const query = (c: Context) => c.req.query();

export function register(app: Hono, state: MockState): void {
  app.get("/buyer/goods/sku/info", (c) => {
    const { skuId = "", goodsId = "" } = query(c);
    const g = findGoods(state, goodsId) ?? findSku(state, skuId)?.goods;
    if (!g) return c.json(fail(400, "商品不存在或已下架"));
    return c.json(
      ok({
        data: detailOf(g, skuId),
        prop: g.prop,
        skus: g.skus,
        goodsParamsDTOList: [
          {
            groupName: "基本参数",
            goodsParamsItemDTOList: [
              { paramName: "支数", paramValue: g.plan.model },
              { paramName: "成分", paramValue: g.plan.composition },
              { paramName: "产地", paramValue: g.plan.origin },
            ],
          },
        ],
        specs: [],
        promotionMap: {},
      }),
    );
  });

  app.get("/buyer/goods/message/:goodsId", (c) => {
    const list = goodsData(state).goods;
    const index = list.findIndex((g) => g.goodsId === param(c, "goodsId"));
    return c.json(index < 0 ? fail(400, "商品不存在") : ok(attributesOf(list[index], index)));
  });

  app.get("/buyer/goods/get/vr/:sn", (c) => c.json(ok(goodsData(state).vr.get(param(c, "sn")) ?? [])));

  app.get("/buyer/ctp/days/cy", (c) => c.json(ok(priceTrend())));

  app.get("/buyer/attribute/get/:parentId", (c) => {
    const id = param(c, "parentId");
    const tree = goodsData(state).categories;
    return c.json(ok(id === "0" ? tree : (subtree(tree, id) ?? [])));
  });

  app.get("/buyer/goods/es", (c) => {
    const q = query(c);
    const page = pageOf(searchGoods(state, q), q.pageNumber, q.pageSize);
    return c.json(
      ok({
        content: page.records.map(({ goods, sku }) => ({ id: sku.id, content: cardOf(goods, sku) })),
        total: page.total,
        totalPages: page.pages,
        pageNumber: page.current,
        pageSize: page.size,
      }),
    );
  });

  app.post("/buyer/goods/list/recommond", async (c) => {
    const body = await recordBody(c);
    const page = pageOf(searchGoods(state, { recommend: "true", sort: "recommendOrder", order: "asc" }), body.pageNumber, body.pageSize);
    return c.json(ok({ ...page, records: page.records.map(({ goods, sku }) => ({ id: sku.id, content: cardOf(goods, sku) })) }));
  });

  app.get("/buyer/home/search", (c) => {
    const q = query(c);
    const word = (q.keywords ?? "").trim();
    const spinning = q.moduleType && q.moduleType !== "spinning" ? [] : searchGoods(state, q).map(({ goods, sku }) => ({ ...cardOf(goods, sku), moduleType: "spinning", unit: "" }));
    // shop products have none of the yarn fields a category leaf searches
    const leafSearch = Object.keys(LEAF_FIELDS).some((field) => q[field]);
    const shops = q.moduleType === "spinning" || q.propNew || q.attributeCategoryId || leafSearch ? [] : shopProducts().filter((p) => (!q.moduleType || p.moduleType === q.moduleType) && (!word || p.goodsName.includes(word)));
    return c.json(ok(pageOf([...spinning, ...shops], q.pageNumber, q.pageSize).records));
  });

  app.get("/buyer/goods/es/related", (c) => {
    const goods = goodsData(state).goods.filter((g) => g.marketEnable === "UPPER" && !g.plan.zoneOnly);
    const distinct = (f: (g: SeedGoods) => string) => [...new Set(goods.map(f))];
    return c.json(
      ok({
        brands: [...BRAND_IDS].map(([name, id]) => ({ id, name })),
        categories: goodsData(state).categories.slice(0, 3).map((n) => ({ id: n.id, name: n.name })),
        paramOptions: Object.entries(PARAM_GROUPS).map(([key, f]) => ({ key, values: distinct(f) })),
      }),
    );
  });

  app.get("/buyer/category/getByParentName", (c) => {
    const { parentName = "", area = "" } = query(c);
    const listed = goodsData(state).goods.filter((g) => g.plan.mall[0] === parentName && (!area || g.plan.area === area));
    const subs = [...new Set(listed.map((g) => g.plan.mall[1]))];
    return c.json(ok(subs.map((name, i) => ({ id: `${parentName}-${i + 1}`, name }))));
  });

  app.get("/buyer/goods/hot-words", (c) => {
    const count = Number(query(c).count) || 10;
    return c.json(ok(goodsData(state).hotWords.slice(0, count)));
  });

  // Shared favourites reach people who may not be members: prices only for a signed-in caller.
  app.get("/buyer/goods/share/list", (c) => {
    const signedIn = !!optionalMember(c, state);
    const ids = (query(c).goodsIds ?? "").split(",").filter(Boolean);
    const rows = ids.flatMap((id) => {
      const g = findGoods(state, id);
      if (!g) return [];
      const card = cardOf(g);
      const row = { id: g.goodsId, skuList: g.skus.map((s) => ({ id: s.id })), thumbnail: card.thumbnail, goodsName: card.goodsName };
      return [signedIn ? { ...row, price: card.price } : row];
    });
    return c.json(ok(rows));
  });

  app.get("/buyer/store/detail/:id", (c) => {
    const store = stores.find((s) => s.id === param(c, "id"));
    if (!store) return c.json(fail(400, "店铺不存在"));
    const { salesman: _s, salesmanConnect: _c, ...info } = store;
    return c.json(ok(info));
  });
}

// The two configurations of the listing design: the mall's cross-shop goods list and the spinning shop's.
import { getGoodsList, getHomeSearch } from "@/api/warehouse";
import { MODULE_TYPES } from "@/utils/goodsListQuery";
import type { ListingConfig } from "@/composables/useGoodsListing";
import { mallHit, spinningHit, type CardGoods, type ContentHit } from "@/components/goods-card/goodsCard";

/**
 * Hits of several modules arrive in one flat array, and only those of type "spinning" are
 * converted to per-ton prices.
 */
export const MALL_LISTING: ListingConfig<CardGoods> = {
  route: "pages/navigation/search/list",
  searchRoute: "pages/navigation/search/search",
  form: "search",
  keywordField: "keywords",
  attributeFallback: true,
  moduleTypes: MODULE_TYPES,
  sorts: [{ index: 4, field: "price", label: "价格" }],
  shareFallback: "Corvane平台",
  fetch: (params) => getHomeSearch(params),
  // Gives undefined when the result is no array, which keeps a malformed reply distinct from an
  // empty list of hits.
  rows: (result) => (Array.isArray(result) ? (result as CardGoods[]).map(mallHit) : undefined),
};

/**
 * Every hit here is yarn wrapped in `content`, so no module types are listed and the conversion
 * doesn't look at the type.
 */
export const SPINNING_LISTING: ListingConfig<ContentHit> = {
  route: "pages/fangsha/list",
  searchRoute: "pages/fangsha/search",
  form: "spinning",
  keywordField: "keyword",
  attributeFallback: false,
  moduleTypes: [],
  sorts: [
    { index: 4, field: "price", label: "价格" },
    { index: 5, field: "model", label: "支数" },
  ],
  shareFallback: "rezizododoz",
  fetch: (params) => getGoodsList(params),
  rows: (result) => {
    // The array sits one level down, and the optional chaining lets a null result end as undefined
    // instead of throwing.
    const content = (result as { content?: unknown } | null)?.content;
    return Array.isArray(content) ? (content as ContentHit[]).map(spinningHit) : undefined;
  },
};

// A regional zone's catalogue: every goods of the zone, narrowed by the category bar (signed in only), sorted
// by "价格" or "支数" and filtered in the drawer. The controls are the mall lists' own; only the query differs.
import { ref } from "vue";
import { navigateTo, onLoad, onShow } from "@/platform/router";
import { toast } from "@/platform/ui";
import { useMixin } from "@/mixins/Mixin";
import { memberInfo as fetchMemberInfo } from "@/api/alliance";
import { getByParentNameXiaJin, getByParentNameXinJiang, getGoodsList } from "@/api/warehouse";
import { readReply } from "@/utils/reply";
import { usePagedList } from "@/composables/usePagedList";
import { useFilterDrawer } from "@/composables/useFilterDrawer";
import { useListControls } from "@/composables/useListControls";
import { CART_PAGE } from "@/utils/merchant/gates";
import { freshParams, type ListParams } from "@/utils/goodsListQuery";
import { zoneCategoryChosen, zoneOpening, zonePageQuery } from "@/utils/zoneCatalogueQuery";
import { zoneGoodsRows } from "@/utils/zone/rules";
import type { ZoneConfig } from "@/utils/zone/zones";
import type { ContentHit } from "@/components/goods-card/goodsCard";
import type { SortTab } from "@/components/goods-listing/sort-bar.vue";

const ALL = "全部";
/**
 * Keyed by the values a zone's `categoryBar` can hold, so `CategoryList` picks its request by
 * plain lookup.
 */
const CATEGORY_BARS = { getByParentNameXinJiang, getByParentNameXiaJin } as const;
const SEARCH_PAGE = "/pages/navigation/search/search";

export const ZONE_SORTS: readonly SortTab[] = [
  { index: 4, field: "price", label: "价格" },
  { index: 5, field: "model", label: "支数" },
];

export function useZoneCatalogue(zone: ZoneConfig) {
  const keyword = ref("");
  const params = ref<ListParams>(freshParams());
  const current = ref(0);
  // Position 0 is "全部" from the start, so `current` 0 has a title before any reply, and also for a
  // guest, whose bar is never asked for.
  const categories = ref<{ title: string }[]>([{ title: ALL }]);

  const mixin = useMixin({
    // Only a refusal that carries a message is shown; a success and a refusal without a message
    // both pass silently, and the member data itself is not kept here.
    getmemberInfo() {
      void fetchMemberInfo().then((reply) => {
        const { code, message } = readReply(reply);
        if (code !== 200 && message) toast({ title: message, duration: 3000 });
      });
    },
  });
  const drawer = useFilterDrawer(params);

  // Each fetch builds its query from the previous `params` and stores it back, so `params` holds
  // the query last sent. `controls` is declared further down and itself needs `list`; that works
  // only as long as no fetch runs before `useListControls` has returned.
  const list = usePagedList<ContentHit>({
    fetch: ({ page, size }) => {
      params.value = zonePageQuery(params.value, zone, {
        page,
        size,
        keyword: keyword.value,
        current: current.value,
        title: categories.value[current.value]?.title ?? "",
        sorted: controls.filterIndex.value !== 0,
      });
      return getGoodsList(params.value);
    },
    rows: (result) => zoneGoodsRows<ContentHit>(result),
  });

  const controls = useListControls(params, list as never, drawer);

  function CategoryList() {
    // The bar falls back to "全部" alone before the request goes out, and stays so when the reply is
    // refused or holds no array.
    categories.value = [{ title: ALL }];
    void CATEGORY_BARS[zone.categoryBar]().then((reply) => {
      const { code, result } = readReply(reply);
      if (code !== 200 || !Array.isArray(result)) return;
      // The server's entries start at position 1: with `result` [a, b], tapping index 2 chooses b.
      categories.value = [{ title: ALL }, ...result.map((entry) => ({ title: entry.name }))];
    });
  }

  onLoad((query) => {
    const opened = zoneOpening(query);
    keyword.value = opened.keyword;
    params.value = opened.params;
    void drawer.initSortGoods();
  });

  onShow(() => {
    // Runs on every show, so a member who signs in elsewhere gets the bar on return. For a guest
    // nothing is asked.
    if (!mixin.hasLogin.value) return;
    mixin.getComUnionList();
    mixin.getmemberInfo();
    CategoryList();
  });

  // `sortGoods` and `repick` below must stay after the spread: they replace the members of the
  // same name in `controls`, and each calls the one it replaces.
  return {
    ...controls,
    keyword,
    params,
    current,
    categories,
    list,
    drawer,
    /** the mall's search, not limited to the zone */
    toSearch: () => void navigateTo(SEARCH_PAGE),
    toCart: () => mixin.toPage(CART_PAGE),
    topbarItemBtn(index: number) {
      // Set before the reload because the list's fetch reads `current` for the index and title of
      // its query.
      current.value = index;
      controls.reload(zoneCategoryChosen(params.value, zone, index, categories.value[index]?.title ?? ""));
    },
    sortGoods() {
      controls.sortGoods();
      // the field empties; a keyword already in the query stays until a reset
      keyword.value = "";
    },
    repick() {
      // Cleared before the controls' own `repick`, so that a query built from then on counts as
      // unsorted.
      controls.filterIndex.value = 0;
      controls.repick();
    },
  };
}

// The listing design of the mall: a goods list opened by a keyword, a category node or a mall category path,
// with a category bar, sort tabs, the filter drawer, rows or grid and a share card. The mall's list and the
// spinning shop's are two configurations of it (`@/components/goods-listing/listings`).
import { ref, type Ref } from "vue";
import { onLoad, onShareCard, onShow, buildUrl, redirectTo } from "@/platform/router";
import { toast } from "@/platform/ui";
import { useMixin } from "@/mixins/Mixin";
import { memberInfo as fetchMemberInfo } from "@/api/alliance";
import { getByParentName } from "@/api/warehouse";
import { readReply } from "@/utils/reply";
import { usePagedList, type PagedList } from "@/composables/usePagedList";
import { useFilterDrawer, type FilterDrawer, type ModuleTypeOption } from "@/composables/useFilterDrawer";
import { useListControls, type ListControls } from "@/composables/useListControls";
import { categoryOf, freshParams, openListing, withCategoryEntry, withKeyword, type ListParams } from "@/utils/goodsListQuery";
import type { ApiReply } from "@/utils/request";
import type { CardForm } from "@/components/goods-card/goodsCard";
import type { SortTab } from "@/components/goods-listing/sort-bar.vue";

export interface ListingConfig<Hit> {
  /** the page's own route, for its share card */
  route: string;
  /** the keyword search page that the search box opens (replacing the list) */
  searchRoute: string;
  /** how the cards read a hit */
  form: CardForm;
  /** the request field of the keyword */
  keywordField: "keyword" | "keywords";
  /** a category node without a usable `queryFieldName` is searched by its id */
  attributeFallback: boolean;
  /** the drawer's "分类" options; none: no such row */
  moduleTypes: readonly ModuleTypeOption[];
  sorts: readonly SortTab[];
  /** share title without a keyword */
  shareFallback: string;
  fetch(params: ListParams): Promise<ApiReply<unknown>>;
  /** the page's hits out of `result`, prices per ton; anything but a list fails the page */
  rows(result: unknown): Hit[] | undefined;
}

export interface CategoryBarEntry {
  title: string;
}

export interface GoodsListing<Hit> extends ListControls {
  config: ListingConfig<Hit>;
  keyword: Ref<string>;
  allProp: Ref<string>;
  params: Ref<ListParams>;
  current: Ref<number>;
  sortDataParamOptionsBar: Ref<CategoryBarEntry[]>;
  /** the member's account type */
  memberInfo: Ref<number>;
  list: PagedList<Hit>;
  drawer: FilterDrawer;
  toSearch(): void;
  topbarItemBtn(index: number): void;
}

const ALL = "全部";

export function useGoodsListing<Hit>(config: ListingConfig<Hit>): GoodsListing<Hit> {
  const keyword = ref("");
  const allProp = ref("");
  const params = ref<ListParams>(freshParams());
  const current = ref(0);
  const sortDataParamOptionsBar = ref<CategoryBarEntry[]>([{ title: ALL }]);

  const mixin = useMixin({
    getmemberInfo() {
      void fetchMemberInfo().then((reply) => {
        const { code, message, result } = readReply(reply);
        if (code === 200) {
          if (result) mixin.memberInfo.value = result.accountType;
        } else if (message) toast({ title: message, duration: 3000 });
      });
    },
  });
  const drawer = useFilterDrawer(params);

  const list = usePagedList<Hit>({
    fetch: ({ page, size }) => {
      params.value = { ...params.value, pageNumber: page, pageSize: size };
      return config.fetch(withKeyword(params.value, keyword.value, config.keywordField));
    },
    rows: (result) => config.rows(result),
  });

  const controls = useListControls(params, list, drawer);

  function CategoryList() {
    sortDataParamOptionsBar.value = [{ title: ALL }];
    const name = categoryOf(allProp.value);
    // a list outside the mall's categories has no bar to ask for
    if (!name) return;
    void getByParentName(name).then((reply) => {
      const { code, result } = readReply(reply);
      if (code !== 200 || !Array.isArray(result)) return;
      sortDataParamOptionsBar.value = [{ title: ALL }, ...result.map((entry) => ({ title: entry.name }))];
    });
  }

  onLoad((query) => {
    const opened = openListing(query, { attributeFallback: config.attributeFallback });
    keyword.value = opened.keyword;
    allProp.value = opened.allProp;
    params.value = opened.params;
    void drawer.initSortGoods();
  });

  onShow(() => {
    if (!mixin.hasLogin.value) return;
    mixin.getComUnionList();
    mixin.getmemberInfo();
    CategoryList();
  });

  onShareCard(() => ({
    title: keyword.value || config.shareFallback,
    path: buildUrl(`/${config.route}`, { prop: params.value.propNew }),
  }));

  return {
    config,
    keyword,
    allProp,
    params,
    current,
    sortDataParamOptionsBar,
    memberInfo: mixin.memberInfo,
    list,
    drawer,
    toSearch() {
      void redirectTo(buildUrl(`/${config.searchRoute}`, { searchName: keyword.value || undefined }));
    },
    topbarItemBtn(index) {
      current.value = index;
      controls.reload(withCategoryEntry(params.value, allProp.value, index, sortDataParamOptionsBar.value[index]?.title ?? ""));
    },
    ...controls,
  };
}

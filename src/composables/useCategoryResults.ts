// The category result page, opened by server-sent category links: the goods search for a category with the
// price sort, the filter drawer (brands, categories, price range, properties), rows or grid, and adding a
// goods to the trade cart from its row.
import { ref, type Ref } from "vue";
import { navigateTo, onLoad, onPageScroll, pageScrollTo } from "@/platform/router";
import { getItem, setItem } from "@/platform/storage";
import { toast } from "@/platform/ui";
import { getGoodsList } from "@/api/warehouse";
import { addToCart as sendToCart } from "@/api/cart";
import { usePagedList, type PagedList } from "@/composables/usePagedList";
import { useFilterDrawer, type FilterDrawer } from "@/composables/useFilterDrawer";
import { useListControls, type ListControls } from "@/composables/useListControls";
import { goodsPageUrl, type ContentHit } from "@/components/goods-card/goodsCard";
import { freshParams, type ListParams } from "@/utils/goodsListQuery";
import { certifiedOrToast, signedInOrToast } from "@/utils/gates";
import { readReply } from "@/utils/reply";
import { CATID } from "@/utils/storage";

/** Past this scroll the back-to-top button shows. */
export const BACK_TO_TOP_FROM = 600;

export interface CategoryResults extends ListControls {
  params: Ref<ListParams>;
  scrollTop: Ref<number>;
  list: PagedList<ContentHit>;
  drawer: FilterDrawer;
  toSearch(): void;
  navigateToDetailPage(row: ContentHit): void;
  addToCart(id: string | undefined): Promise<void>;
  toTop(): void;
}

/** The badge words of a row's promotions ("劵", "满减", "秒杀"), from the keys of its `promotionMap`. */
export function getPromotion(row: ContentHit): string[] {
  const map = (row.content as { promotionMap?: unknown } | undefined)?.promotionMap;
  const keys = map && typeof map === "object" ? Object.keys(map) : [];
  return keys.flatMap((key) => {
    if (key.includes("COUPON")) return ["劵"];
    if (key.includes("FULL_DISCOUNT")) return ["满减"];
    if (key.includes("SECKILL")) return ["秒杀"];
    return [];
  });
}

/** Appends the id to the stored cart ids unless it is there already. */
function rememberCartId(id: string) {
  const stored = getItem(CATID);
  const ids = Array.isArray(stored) ? stored : [];
  if (!ids.includes(id)) setItem(CATID, [...ids, id]);
}

export function useCategoryResults({ searchRoute }: { searchRoute: string }): CategoryResults {
  const params = ref<ListParams>(freshParams());
  const scrollTop = ref(0);
  const drawer = useFilterDrawer(params);

  const list = usePagedList<ContentHit>({
    fetch: ({ page, size }) => {
      params.value = { ...params.value, pageNumber: page, pageSize: size };
      return getGoodsList(params.value);
    },
    rows: (result) => {
      const content = (result as { content?: unknown } | null)?.content;
      return Array.isArray(content) ? (content as ContentHit[]) : undefined;
    },
  });

  const controls = useListControls(params, list, drawer);

  onLoad((query) => {
    if (query.category) params.value = { ...params.value, categoryId: query.category };
    void drawer.initSortGoods();
  });

  onPageScroll(({ scrollTop: top }) => {
    scrollTop.value = top;
  });

  return {
    params,
    scrollTop,
    list,
    drawer,
    toSearch() {
      void navigateTo(searchRoute);
    },
    ...controls,
    navigateToDetailPage(row) {
      const c = row.content ?? {};
      void navigateTo(goodsPageUrl({ id: row.id, goodsId: c.goodsId, sn: c.sn, supplierRemark: c.supplierRemark }));
    },
    async addToCart(id) {
      if (!id || !signedInOrToast({ text: "请登录后操作" }) || !certifiedOrToast()) return;
      const view = readReply(await sendToCart({ skuId: id, num: 1000, cartType: "CART" }));
      if (view.code !== 200) {
        toast({ title: view.message || "加入购物车失败" });
        return;
      }
      toast({ title: "商品已添加到购物车" });
      rememberCartId(id);
    },
    toTop() {
      void pageScrollTo({ scrollTop: 0 });
    },
  };
}

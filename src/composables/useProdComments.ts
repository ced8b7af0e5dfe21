// A product's comments: the summary, five filters and the pages of the chosen filter, loaded one at a time.
// The product page starts them at load, after the product and before its favourite state.
import { computed, ref } from "vue";
import { shopCalls } from "@/api/cart";
import type { ShopCode } from "@/api/types/cart";
import type { CommentFilter, ProdCommData, ProdComment } from "@/api/types/shop";
import { readReply } from "@/utils/reply";
import { toast } from "@/platform/ui";

/**
 * `loadPage` turns the pictures of each row into a list, so a view can loop over `pics` without
 * checking its form.
 */
export type ShownComment = ProdComment & { pics: string[] };

/**
 * `prodId` is a function, read anew for each request, so the id need not be known when this is set
 * up.
 */
export function useProdComments(shop: ShopCode, prodId: () => string | number) {
  const calls = shopCalls(shop);
  const summary = ref<ProdCommData>();
  const comments = ref<ShownComment[]>([]);
  // The last page taken in, 0 before the first; the next request asks for one more.
  const current = ref(0);
  const pages = ref(0);
  const evaluate = ref<CommentFilter>(-1);
  let generation = 0;
  let loading = false;

  // Counts stay undefined until the summary has arrived, while the labels are there from the
  // start.
  const filters = computed(() => {
    const s = summary.value;
    return [
      { label: "全部", count: s?.number, evaluate: -1 },
      { label: "好评", count: s?.praiseNumber, evaluate: 0 },
      { label: "中评", count: s?.secondaryNumber, evaluate: 1 },
      { label: "差评", count: s?.negativeNumber, evaluate: 2 },
      { label: "有图", count: s?.picNumber, evaluate: 3 },
    ] as const;
  });

  async function loadSummary() {
    const { code, result } = readReply(await calls.prodCommData(prodId()));
    if (code === 200 && result) summary.value = result;
  }

  async function loadPage() {
    if (loading) return;
    loading = true;
    const mine = generation;
    const reply = readReply(await calls.prodCommPage({ prodId: prodId(), current: current.value + 1, evaluate: evaluate.value }));
    loading = false;
    // The filter changed while this page was on its way, so its rows belong to the old choice and
    // are dropped.
    if (mine !== generation) return;
    const records = reply.result?.records;
    if (reply.code !== 200 || !Array.isArray(records)) {
      toast({ title: reply.message || "评价加载失败", icon: "none" });
      // `current` has not moved, so calling again asks for the same page.
      return;
    }
    // "a,b" becomes two entries. Empty text is caught first because splitting it would give one
    // blank picture.
    const split = (pics: unknown) => (typeof pics === "string" && pics ? pics.split(",") : Array.isArray(pics) ? pics : []);
    comments.value = [...comments.value, ...records.map((r) => ({ ...r, pics: split(r.pics) }))];
    // The server's page number wins; when it is missing or 0 the count goes up by one.
    current.value = Number(reply.result?.current) || current.value + 1;
    pages.value = Number(reply.result?.pages) || 0;
  }

  function choose(next: CommentFilter) {
    if (next === evaluate.value) return;
    evaluate.value = next;
    generation += 1;
    // Cleared so that the `loadPage` below is not turned away by a request for the previous
    // filter.
    loading = false;
    comments.value = [];
    current.value = 0;
    pages.value = 0;
    void loadPage();
  }

  /** The load's part: the summary, then the first page unless one is already loaded. */
  function start() {
    void loadSummary();
    if (!comments.value.length) void loadPage();
  }

  return { summary, comments, current, pages, evaluate, filters, loadPage, choose, start };
}

export type ProdComments = ReturnType<typeof useProdComments>;

// A list that the server hands out page by page, bound to Vant's list and pull-refresh:
//   <van-pull-refresh v-model="list.refreshing.value" @refresh="list.refresh">
//     <van-list v-model:loading="list.loading.value" v-model:error="list.error.value" :finished="list.finished.value"
//               :error-text="list.errorText.value" @load="list.load"> … </van-list>
// (or the `paged-list` component, which does exactly that). Every restart (pull-down, filter or tab change)
// starts a new generation: replies still on their way from an older one are dropped, so they neither mix
// into the new rows nor end its spinner.
import { computed, ref, type ComputedRef, type Ref } from "vue";
import type { ApiReply } from "@/utils/request";
import { NETWORK_FAILURE, SERVER_FAILURE, readReply, type ReplyView } from "@/utils/reply";
import { countOf } from "@/utils/count";

/** Names of the page number and page size fields: most lists, and the industry shops'. */
export const PAGE_NUMBER_PAGING = ["pageNumber", "pageSize"] as const;
export const SHOP_PAGING = ["current", "size"] as const;

export interface PageRequest {
  /** from 1 */
  page: number;
  size: number;
  /** the two paging fields under the list's names, to spread into the request */
  query: Record<string, number>;
}

export interface PagedListOptions<T, R> {
  fetch: (request: PageRequest) => Promise<ApiReply<R>>;
  /** the page's rows out of `result` (default `records`); anything but a list fails the page */
  rows?: (result: R) => readonly T[] | null | undefined;
  /** default 10 */
  pageSize?: number;
  paging?: readonly [pageField: string, sizeField: string];
  /** which replies carry a page; default `code` 200 */
  accepts?: (view: ReplyView<R>) => boolean;
  /** replies that mean "nothing to list" (a code of the server's own): the list ends empty, not failed */
  emptyWhen?: (view: ReplyView<R>) => boolean;
  /** never finished: every `load` asks for one more page, for servers that never say the last one came */
  endless?: boolean;
  /** an accepted reply without rows is a page without rows (the list ends there), not a failure */
  missingRowsEnd?: boolean;
  /** the list's own words on its failure row, shown as they are: for a request that got no answer, or else */
  failureText?: (dropped: boolean) => string;
}

export interface PagedList<T> {
  rows: Ref<T[]>;
  loading: Ref<boolean>;
  finished: Ref<boolean>;
  error: Ref<boolean>;
  refreshing: Ref<boolean>;
  errorText: Ref<string>;
  /** `total` of the last page, when the server gave one */
  total: Ref<number | undefined>;
  /** finished without a single row */
  empty: ComputedRef<boolean>;
  /** the next page (Vant's `load`, the error text's retry); one page at a time */
  load(): Promise<void>;
  /** pull-down: page 1 again, the rows shown stay until it arrives */
  refresh(): Promise<void>;
  /** new conditions: the rows go at once and page 1 is asked for */
  restart(): Promise<void>;
}

function defaultRows<T>(result: unknown): readonly T[] | undefined {
  const records = (result as { records?: unknown } | null | undefined)?.records;
  return Array.isArray(records) ? records : undefined;
}

export function usePagedList<T, R = unknown>(options: PagedListOptions<T, R>): PagedList<T> {
  const size = options.pageSize ?? 10;
  const [pageField, sizeField] = options.paging ?? PAGE_NUMBER_PAGING;
  const accepts = options.accepts ?? ((view: ReplyView<R>) => view.code === 200);
  const pick = options.rows ?? defaultRows<T>;

  // deep, so a page may change one row in place (a like on a news card)
  const rows = ref([]) as Ref<T[]>;
  const loading = ref(false);
  const finished = ref(false);
  const error = ref(false);
  const refreshing = ref(false);
  const errorText = ref("");
  const total = ref<number | undefined>(undefined);
  const empty = computed(() => finished.value && !error.value && rows.value.length === 0);

  let generation = 0;
  let nextPage = 1;
  /** the generation whose page is on its way */
  let inFlight: number | null = null;

  function fail(message: string) {
    error.value = true;
    errorText.value = `${message || "加载失败"}，点击重新加载`;
  }

  async function load(): Promise<void> {
    if (inFlight === generation || finished.value) return;
    const mine = generation;
    const page = nextPage;
    inFlight = mine;
    loading.value = true;
    error.value = false;

    let view: ReplyView<R>;
    try {
      view = readReply(await options.fetch({ page, size, query: { [pageField]: page, [sizeField]: size } }));
    } catch {
      view = { ok: false, code: undefined, message: NETWORK_FAILURE, result: undefined };
    }
    if (mine !== generation) return;
    inFlight = null;
    loading.value = false;
    refreshing.value = false;

    if (options.emptyWhen?.(view)) {
      rows.value = [];
      total.value = 0;
      finished.value = true;
      return;
    }
    const accepted = accepts(view);
    let picked: readonly T[] | null | undefined;
    try {
      picked = accepted && view.result !== undefined ? pick(view.result) : undefined;
    } catch {
      // a page's picker that trips over the reply met a shape it cannot show
      picked = undefined;
    }
    const got = !Array.isArray(picked) && accepted && options.missingRowsEnd ? [] : picked;
    if (!Array.isArray(got)) {
      if (options.failureText) {
        error.value = true;
        errorText.value = options.failureText(view.code === undefined && view.message === NETWORK_FAILURE);
        return;
      }
      // an accepted reply without rows is the server's fault, whatever its message says
      fail(accepted ? SERVER_FAILURE : view.message);
      return;
    }
    const result = view.result as { total?: unknown; pages?: unknown };
    rows.value = page === 1 ? [...got] : [...rows.value, ...got];
    total.value = countOf(result?.total);
    const pages = countOf(result?.pages);
    nextPage = page + 1;
    finished.value =
      !options.endless &&
      (got.length < size ||
      (total.value !== undefined && rows.value.length >= total.value) ||
      (pages !== undefined && page >= pages));
  }

  function begin(keepRows: boolean) {
    generation += 1;
    inFlight = null;
    nextPage = 1;
    finished.value = false;
    error.value = false;
    if (!keepRows) {
      rows.value = [];
      total.value = undefined;
    }
  }

  function refresh(): Promise<void> {
    begin(true);
    refreshing.value = true;
    return load();
  }

  function restart(): Promise<void> {
    begin(false);
    refreshing.value = false;
    return load();
  }

  return { rows, loading, finished, error, refreshing, errorText, total, empty, load, refresh, restart };
}

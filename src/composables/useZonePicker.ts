// A searchable, paged picker of the zone forms. Every search and every opening asks for page 1 of the search
// text; the bottom of the list asks for the next page, with no end test (an empty page adds nothing). Only the
// reply to the latest query is applied, so a slow early reply never replaces a later one.
import { ref, type Ref } from "vue";
import { latest } from "@/composables/latest";

/** A page of rows, or a refusal with its message. */
export type PickerPage<T> = { ok: true; rows: T[] } | { ok: false; message: string };

export interface ZonePicker<T> {
  rows: Ref<T[]>;
  /** the text sent with every query (kept across openings) */
  searchText: Ref<string>;
  open: Ref<boolean>;
  /** page 1 of the search text: the rows go at once and the reply fills them; resolves the reply */
  first(): Promise<PickerPage<T> | undefined>;
  /** the next page, appended */
  loadMore(): Promise<void>;
  search(text: string): Promise<PickerPage<T> | undefined>;
}

export interface ZonePickerOptions<T> {
  fetch: (page: number, text: string) => Promise<PickerPage<T>>;
  /** a page number shared with another picker (the receipt application and receipt pickers share one) */
  page?: Ref<number>;
}

export function useZonePicker<T>({ fetch, page = ref(1) }: ZonePickerOptions<T>): ZonePicker<T> {
  const rows = ref([]) as Ref<T[]>;
  const searchText = ref("");
  const open = ref(false);
  const query = latest();
  /** whether the query whose rows are shown is still the latest */
  let shownIsLatest = () => true;
  let loadingMore = false;

  async function first(): Promise<PickerPage<T> | undefined> {
    const isLatest = (shownIsLatest = query());
    page.value = 1;
    rows.value = [];
    const reply = await fetch(1, searchText.value);
    if (!isLatest()) return undefined;
    if (reply.ok) rows.value = reply.rows;
    return reply;
  }

  async function loadMore(): Promise<void> {
    if (loadingMore) return;
    loadingMore = true;
    const isLatest = shownIsLatest;
    const next = page.value + 1;
    page.value = next;
    try {
      const reply = await fetch(next, searchText.value);
      if (isLatest() && reply.ok) rows.value = [...rows.value, ...reply.rows];
    } finally {
      loadingMore = false;
    }
  }

  function search(text: string) {
    searchText.value = text;
    return first();
  }

  return { rows, searchText, open, first, loadMore, search };
}

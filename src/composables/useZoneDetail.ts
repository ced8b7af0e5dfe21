// A zone detail page's record: the query `id` kept from load, the record asked for on every show. The first
// load shows its failure with a retry; a later one that fails keeps what is shown.
import { onLoad, onShow } from "@/platform/router";
import type { ApiReply } from "@/utils/request";
import { usePageLoad, type PageLoad } from "@/composables/usePageLoad";

export function useZoneDetail<T extends object>(fetch: (id: string) => Promise<ApiReply<T>>): { record: PageLoad<T>; reload(): Promise<boolean> } {
  let id = "";
  const record = usePageLoad<T>({
    fetch: () => fetch(id),
    pick: (result) => (result && typeof result === "object" ? result : undefined),
  });
  const reload = () => (record.data.value === undefined ? record.load() : record.refresh());
  onLoad((query) => {
    id = query.id ?? "";
  });
  onShow(() => void reload());
  return { record, reload };
}

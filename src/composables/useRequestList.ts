// A member's own requests by status tab, with the cancel of one not yet confirmed and the ways back of a list
// opened right after a post: with `referrer` every way back leads to the home tab, with `agent` only the arrow.
import { ref } from "vue";
import { $t } from "@/lang";
import { navigateBack, onBackPress, switchTab } from "@/platform/router";
import { modal, toast } from "@/platform/ui";
import { readReply } from "@/utils/reply";
import type { ApiReply } from "@/utils/request";
import type { RequestListQuery, RequestPage, RequestRecord } from "@/api/types/requests";
import { usePagedList } from "@/composables/usePagedList";
import { usePageTimers } from "@/composables/usePageTimers";
import { useSubmit } from "@/composables/useSubmit";

const HOME = "/pages/tabbar/home/index";
const RELOAD_DELAY_MS = 1000;
const CANCEL_REASON = "用户取消";

export interface RequestListOptions {
  fetch: (query: RequestListQuery) => Promise<ApiReply<RequestPage>>;
  cancel: (sn: string, reason: string) => Promise<ApiReply<unknown>>;
  /** the `billStatus` each tab sends */
  tabs: readonly { billStatus: RequestListQuery["billStatus"] }[];
}

export function useRequestList(options: RequestListOptions) {
  const later = usePageTimers();
  const tab = ref(0);
  const referrer = ref("");
  const agent = ref("");

  const list = usePagedList<RequestRecord>({
    fetch: ({ query }) => options.fetch({ pageSize: query.pageSize, pageNumber: query.pageNumber, billStatus: options.tabs[tab.value].billStatus }),
  });

  /** Keeps the query's way-back values; call from the page's `onLoad`. */
  function keepWayBack(query: Record<string, string | undefined>): void {
    if (query.agent) agent.value = query.agent;
    if (query.referrer) referrer.value = query.referrer;
  }

  onBackPress(() => {
    if (!referrer.value) return false;
    void switchTab(HOME);
    return true;
  });

  /** The page bar's arrow. */
  function back(): void {
    if (referrer.value || agent.value === "agent") void switchTab(HOME);
    else void navigateBack();
  }

  function changeTab(index: number): void {
    tab.value = index;
    void list.restart();
  }

  // a cancel the server refuses shows nothing, one that got no answer says so; the list stays as it was
  const cancel = useSubmit(async (sn: string) => {
    const { confirm } = await modal({ content: $t("您确认取消订单吗？") });
    if (!confirm) return;
    const reply = readReply(await options.cancel(sn, CANCEL_REASON));
    if (reply.code !== 200) {
      if (reply.code === undefined) toast({ title: reply.message });
      return;
    }
    toast({ title: "订单已取消" });
    later(() => void list.restart(), RELOAD_DELAY_MS);
  });

  return { tab, list, keepWayBack, back, changeTab, cancel };
}

/** The first picture of an entry, "" without one. */
export function firstPicture(request: RequestRecord, at: number): string {
  const pictures = request.entryList?.[at]?.imageList;
  return Array.isArray(pictures) && typeof pictures[0] === "string" ? pictures[0] : "";
}

export const isShown = (value: unknown) => value !== undefined && value !== null && String(value).trim() !== "";

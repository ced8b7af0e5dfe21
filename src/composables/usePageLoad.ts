// One record a page loads and shows, in four explicit states: loading, failed, empty, ready.
// A failure never looks like empty data: it keeps the server's message (or the network text) for the page to
// show beside a retry. A `code` 200 whose `result` is not what the page reads counts as a failure of the
// server, never as its "操作成功". Every load starts a new generation; an older reply still on its way is dropped.
import { computed, ref, shallowRef, type ComputedRef, type Ref } from "vue";
import type { ApiReply } from "@/utils/request";
import { NETWORK_FAILURE, SERVER_FAILURE, readReply, type ReplyView } from "@/utils/reply";
import { toast } from "@/platform/ui";

export type LoadState = "loading" | "failed" | "empty" | "ready";

export interface PageLoadOptions<R, T> {
  fetch: () => Promise<ApiReply<R>>;
  /** the data out of `result`; `undefined` when the result has the wrong shape (a failure) */
  pick?: (result: R) => T | undefined;
  /** ready data that the page shows as its empty state */
  isEmpty?: (data: T) => boolean;
  /** which replies carry the data; default `code` 200 */
  accepts?: (view: ReplyView<R>) => boolean;
}

export interface PageLoad<T> {
  state: Ref<LoadState>;
  /** the last data that arrived; kept while a refresh runs and after a failed refresh */
  data: Ref<T | undefined>;
  /** the text to show when failed */
  message: Ref<string>;
  /** the `code` of the last failed reply, when it had an envelope */
  code: Ref<number | undefined>;
  loading: ComputedRef<boolean>;
  failed: ComputedRef<boolean>;
  empty: ComputedRef<boolean>;
  ready: ComputedRef<boolean>;
  /** load afresh (first load, retry): the state goes to loading; resolves whether data arrived */
  load(): Promise<boolean>;
  /**
   * reload (pull-down, show, after a change): the data shown stays until the reply; a failure keeps it and
   * toasts `message`. With nothing shown yet it is a first load.
   */
  refresh(): Promise<boolean>;
}

/** Reads a reply the way a page load does: the data, or the message to show. */
export function readLoad<R, T>(
  reply: ApiReply<R> | undefined | null,
  options: Pick<PageLoadOptions<R, T>, "pick" | "accepts">,
): { ok: true; data: T } | { ok: false; message: string; code: number | undefined } {
  const view = readReply(reply);
  const accepts = options.accepts ?? ((v: ReplyView<R>) => v.code === 200);
  if (!accepts(view)) {
    return { ok: false, message: view.message || SERVER_FAILURE, code: view.code };
  }
  const pick = options.pick ?? ((result: R) => result as unknown as T);
  let data: T | undefined;
  try {
    data = view.result === undefined ? undefined : pick(view.result);
  } catch {
    data = undefined;
  }
  // a success that carries nothing readable is the server's fault, whatever its message says
  if (data === undefined) return { ok: false, message: SERVER_FAILURE, code: view.code };
  return { ok: true, data };
}

export function usePageLoad<R, T = R>(options: PageLoadOptions<R, T>): PageLoad<T> {
  const state = ref<LoadState>("loading");
  const data = shallowRef<T | undefined>(undefined) as Ref<T | undefined>;
  const message = ref("");
  const code = ref<number | undefined>(undefined);
  let generation = 0;

  async function run(keep: boolean): Promise<boolean> {
    const mine = ++generation;
    // a reply dropped as late leaves no message behind for the page to show
    message.value = "";
    if (!keep || data.value === undefined) state.value = "loading";
    let reply: ApiReply<R> | undefined;
    try {
      reply = await options.fetch();
    } catch {
      reply = undefined;
    }
    if (mine !== generation) return false;
    const read = reply === undefined
      ? ({ ok: false, message: NETWORK_FAILURE, code: undefined } as const)
      : readLoad(reply, options);
    if (!read.ok) {
      message.value = read.message;
      code.value = read.code;
      // a failed pull-down keeps what was shown and says why
      if (keep && data.value !== undefined) toast({ title: read.message });
      else state.value = "failed";
      return false;
    }
    data.value = read.data;
    message.value = "";
    code.value = undefined;
    state.value = options.isEmpty?.(read.data) ? "empty" : "ready";
    return true;
  }

  return {
    state,
    data,
    message,
    code,
    loading: computed(() => state.value === "loading"),
    failed: computed(() => state.value === "failed"),
    empty: computed(() => state.value === "empty"),
    ready: computed(() => state.value === "ready"),
    load: () => run(false),
    refresh: () => run(true),
  };
}

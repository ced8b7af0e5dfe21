// The paged list over a scripted server: each call waits until the test answers it.
import { beforeEach, describe, expect, it, vi } from "vitest";
import { defineComponent, h } from "vue";
import { flushPromises, mount } from "@vue/test-utils";
import { SHOP_PAGING, usePagedList, type PageRequest, type PagedListOptions } from "@/composables/usePagedList";
import PagedListView from "@/components/paged-list/paged-list.vue";
import type { ApiReply } from "@/utils/request";

interface Row {
  id: number;
}
/**
 * `total` may be text as well as a number, since the list converts it before comparing.
 */
type Page = { records?: Row[]; total?: number | string; pages?: number; content?: Row[] } | Row[];

const rowsOf = (from: number, count: number): Row[] => Array.from({ length: count }, (_, i) => ({ id: from + i }));
/**
 * The HTTP status stays 200 even for a refusal, so only `code` tells them apart. The cast lets a
 * test send a result of the wrong shape.
 */
const envelope = (result: unknown, code = 200, message = "操作成功"): ApiReply<Page> => ({
  statusCode: 200,
  data: { success: code === 200, code, message, result: result as Page },
});

/** A server whose replies the test hands out one call at a time. */
function scripted() {
  // Calls are kept in the order they were made, but a test may answer them in any order, which is
  // how late replies are staged.
  const calls: { request: PageRequest; answer: (reply: ApiReply<Page> | Error) => void }[] = [];
  const fetch = vi.fn(
    (request: PageRequest) =>
      new Promise<ApiReply<Page>>((resolve, reject) => {
        // Only an `Error` rejects the call; a transport reply such as `{ errMsg }` resolves, so
        // both ways of failing can be tried.
        calls.push({ request, answer: (reply) => (reply instanceof Error ? reject(reply) : resolve(reply)) });
      }),
  );
  return { calls, fetch };
}

function listOver(options: Partial<PagedListOptions<Row, Page>> = {}) {
  const server = scripted();
  const list = usePagedList<Row, Page>({ fetch: server.fetch, ...options });
  return { server, list };
}

const ids = (rows: Row[]) => rows.map((r) => r.id);

/** Asks for the next page and answers it at once. */
async function nextPage(fixture: ReturnType<typeof listOver>, reply: ApiReply<Page> | Error) {
  // `load` reaches `fetch` before its first await, so the new call is already the last entry when
  // it is answered below. On a finished or busy list no call is added, and `at(-1)` would be an
  // older one.
  const done = fixture.list.load();
  fixture.server.calls.at(-1)!.answer(reply);
  await done;
}

describe("paging", () => {
  it("two pages, then the end from the total", async () => {
    const { server, list } = listOver();
    const first = list.load();
    // Set synchronously, before the server has answered anything.
    expect(list.loading.value).toBe(true);
    expect(server.calls[0].request).toEqual({ page: 1, size: 10, query: { pageNumber: 1, pageSize: 10 } });
    server.calls[0].answer(envelope({ records: rowsOf(1, 10), total: 20 }));
    await first;
    expect(list.loading.value).toBe(false);
    expect(list.finished.value).toBe(false);
    const second = list.load();
    expect(server.calls[1].request.query).toEqual({ pageNumber: 2, pageSize: 10 });
    server.calls[1].answer(envelope({ records: rowsOf(11, 10), total: 20 }));
    await second;
    expect(ids(list.rows.value)).toEqual(rowsOf(1, 20).map((r) => r.id));
    // The second page is full, so its length does not end the list; 20 rows held against a total
    // of 20 does.
    expect(list.finished.value).toBe(true);
    expect(list.total.value).toBe(20);
    await list.load();
    expect(server.fetch).toHaveBeenCalledTimes(2);
  });

  // The ending rules one by one: 4 or 0 rows against a size of 10, page 1 of 1, and 10 rows
  // against a total of "10". In the last case 10 of 35 rows and page 1 of 4 meet none of them.
  it.each<[string, Page, boolean]>([
    ["a short page", { records: rowsOf(1, 4) }, true],
    ["an empty page", { records: [] }, true],
    ["the last of the pages", { records: rowsOf(1, 10), pages: 1 }, true],
    ["the total reached", { records: rowsOf(1, 10), total: "10" }, true],
    ["more to come", { records: rowsOf(1, 10), total: 35, pages: 4 }, false],
  ])("end of list: %s → %s", async (_name, page, finished) => {
    const { server, list } = listOver();
    const done = list.load();
    server.calls[0].answer(envelope(page));
    await done;
    expect(list.finished.value).toBe(finished);
    // `empty` needs both the end and no rows, so among these cases it holds only for the empty
    // page.
    expect(list.empty.value).toBe(finished && ids(list.rows.value).length === 0);
  });

  it("the shops' paging fields, another page size and rows of their own", async () => {
    // The default picker reads `records` only, so rows under `content` need a picker of their own.
    const { server, list } = listOver({ paging: SHOP_PAGING, pageSize: 20, rows: (r) => (r as { content?: Row[] }).content });
    const done = list.load();
    expect(server.calls[0].request.query).toEqual({ current: 1, size: 20 });
    server.calls[0].answer(envelope({ content: rowsOf(1, 3), total: 3 }));
    await done;
    expect(ids(list.rows.value)).toEqual([1, 2, 3]);
  });

  it("an endless list asks for one more page after a short or empty one, and appends what comes", async () => {
    const fixture = listOver({ endless: true });
    // Three rows against a size of 10, a total of 3 and a single page would each end an ordinary
    // list; `endless` overrides all three.
    await nextPage(fixture, envelope({ records: rowsOf(1, 3), total: 3, pages: 1 }));
    expect(fixture.list.finished.value).toBe(false);
    // An empty page still counts as loaded, so the request after it is for page 3, not page 2
    // again.
    await nextPage(fixture, envelope({ records: [] }));
    await nextPage(fixture, envelope({ records: rowsOf(4, 1) }));
    expect(fixture.server.calls.map((c) => c.request.page)).toEqual([1, 2, 3]);
    expect(ids(fixture.list.rows.value)).toEqual([1, 2, 3, 4]);
    expect(fixture.list.finished.value).toBe(false);
  });

  it("one page at a time", async () => {
    const { server, list } = listOver();
    // Neither call is awaited because the server never answers here. The second finds a page of
    // the same generation in flight and returns.
    void list.load();
    void list.load();
    expect(server.fetch).toHaveBeenCalledOnce();
  });
});

describe("failures", () => {
  // A refusal shows the server's own message. An accepted reply without a row list shows the
  // general service text, since its message reads as a success. A reply without an envelope and a
  // rejected call both show the network text.
  it.each<[string, ApiReply<Page> | Error, string]>([
    ["a refusal", envelope(null, 500, "服务繁忙"), "服务繁忙，点击重新加载"],
    ["a result that is no row list", envelope({ records: "none" }), "服务异常，请稍后重试，点击重新加载"],
    ["a transport failure", { errMsg: "request:fail" }, "网络异常，请稍后重试，点击重新加载"],
    ["a rejected call", new Error("boom"), "网络异常，请稍后重试，点击重新加载"],
  ])("%s ends the spinner, shows the error and the same page can be retried", async (_name, reply, text) => {
    const fixture = listOver();
    const { server, list } = fixture;
    await nextPage(fixture, envelope({ records: rowsOf(1, 10), total: 30 }));
    await nextPage(fixture, reply);
    expect(list.loading.value).toBe(false);
    expect(list.error.value).toBe(true);
    expect(list.errorText.value).toBe(text);
    // The failed page leaves the ten rows of page 1 in place.
    expect(ids(list.rows.value)).toHaveLength(10);
    const done = list.load();
    // The old error is cleared as soon as the retry starts, not when its reply arrives.
    expect(list.error.value).toBe(false);
    // The third call asks for page 2 again, because the page number moves on only after a page was
    // taken in.
    expect(server.calls[2].request.page).toBe(2);
    server.calls[2].answer(envelope({ records: rowsOf(11, 10), total: 30 }));
    await done;
    expect(ids(list.rows.value)).toHaveLength(20);
  });

  it("a picker of the page's own that trips over the reply's shape fails the page, the spinner ends", async () => {
    // as a page's picker that trusts `records` to be a list
    const fixture = listOver({ rows: (result) => (result as { records: Row[] }).records.map((r) => r) });
    // `records` is an object here, so the picker's `.map` throws. `load` catches that and treats
    // the page as one without rows, and by then the spinner has already been turned off.
    await nextPage(fixture, envelope({ records: { 0: { id: 1 } } }));
    expect([fixture.list.loading.value, fixture.list.error.value]).toEqual([false, true]);
    expect(fixture.list.errorText.value).toBe("服务异常，请稍后重试，点击重新加载");
  });

  it("a reply the list is told means nothing to list ends it empty, not failed; other refusals still fail", async () => {
    // `emptyWhen` is asked before the reply is judged, so code 4002 ends the list instead of
    // counting as a refusal.
    const fixture = listOver({ emptyWhen: (view) => view.code === 4002 });
    await nextPage(fixture, envelope({ records: rowsOf(1, 10), total: 30 }));
    const restarted = fixture.list.restart();
    fixture.server.calls.at(-1)!.answer(envelope(null, 4002, "暂无场次"));
    await restarted;
    expect(fixture.list.rows.value).toEqual([]);
    expect(fixture.list.empty.value).toBe(true);
    expect(fixture.list.error.value).toBe(false);
    // The list was finished, and a plain `load` would do nothing; `restart` clears that first.
    // Code 500 does not match `emptyWhen`, so this one fails as usual.
    const again = fixture.list.restart();
    fixture.server.calls.at(-1)!.answer(envelope(null, 500, "服务繁忙"));
    await again;
    expect(fixture.list.error.value).toBe(true);
  });

  it("a failed pull-down ends its spinner and keeps the rows", async () => {
    const fixture = listOver();
    const { server, list } = fixture;
    await nextPage(fixture, envelope({ records: rowsOf(1, 10), total: 30 }));
    const done = list.refresh();
    expect(list.refreshing.value).toBe(true);
    server.calls[1].answer(envelope(null, 500, "服务繁忙"));
    await done;
    // The pull-down spinner ends for a current reply before its content is looked at, so a failure
    // cannot leave it turning.
    expect(list.refreshing.value).toBe(false);
    expect(list.error.value).toBe(true);
    // `refresh` keeps the rows and only a successful page 1 replaces them, so the failure costs
    // the user nothing already shown.
    expect(ids(list.rows.value)).toHaveLength(10);
  });
});

describe("restarts", () => {
  it("a page of the old conditions arriving after a restart is dropped", async () => {
    const fixture = listOver();
    const { server, list } = fixture;
    await nextPage(fixture, envelope({ records: rowsOf(1, 10), total: 30 }));
    // This becomes `calls[1]`, page 2 of the old conditions; the restart below adds `calls[2]`,
    // page 1 of the new ones.
    const stale = list.load();
    const fresh = list.restart();
    // The rows go at once, without waiting for the new page.
    expect(list.rows.value).toEqual([]);
    expect(server.calls[2].request.page).toBe(1);
    server.calls[2].answer(envelope({ records: rowsOf(101, 10), total: 30 }));
    await fresh;
    // Answered last on purpose: its generation is no longer the current one, so `load` returns
    // before touching rows, flags or page number.
    server.calls[1].answer(envelope({ records: rowsOf(11, 10), total: 30 }));
    await stale;
    expect(ids(list.rows.value)).toEqual(rowsOf(101, 10).map((r) => r.id));
    expect(list.loading.value).toBe(false);
    await nextPage(fixture, envelope({ records: [] }));
    // Page 2 and not 3: the dropped reply did not move the page number.
    expect(server.calls[3].request.page).toBe(2);
  });

  it("an old page still on its way neither ends the new one's spinner nor shows its failure", async () => {
    const { server, list } = listOver();
    const stale = list.load();
    // The pull-down sends its own request although one is in flight, because a restart forgets the
    // old generation's page.
    const fresh = list.refresh();
    server.calls[0].answer(envelope(null, 500, "旧页失败"));
    await stale;
    // The refusal belonged to the older generation, so both spinners keep waiting for `calls[1]`
    // and no error shows.
    expect(list.loading.value).toBe(true);
    expect(list.refreshing.value).toBe(true);
    expect(list.error.value).toBe(false);
    server.calls[1].answer(envelope({ records: rowsOf(1, 2) }));
    await fresh;
    expect(list.refreshing.value).toBe(false);
    expect(ids(list.rows.value)).toEqual([1, 2]);
  });

  it("a pull-down keeps the rows until page 1 replaces them", async () => {
    const fixture = listOver();
    const { server, list } = fixture;
    await nextPage(fixture, envelope({ records: rowsOf(1, 10), total: 20 }));
    await nextPage(fixture, envelope({ records: rowsOf(11, 10), total: 20 }));
    expect(list.finished.value).toBe(true);
    const done = list.refresh();
    // Without this reset `load` would return at once and the pull-down would never ask for page 1.
    expect(list.finished.value).toBe(false);
    expect(ids(list.rows.value)).toHaveLength(20);
    server.calls[2].answer(envelope({ records: rowsOf(50, 10), total: 20 }));
    await done;
    // Page 1 replaces the rows instead of adding to them: the 20 shown become the 10 that came.
    expect(ids(list.rows.value)).toEqual(rowsOf(50, 10).map((r) => r.id));
  });
});

describe("paged-list component", () => {
  function host(list: ReturnType<typeof listOver>["list"]) {
    return mount(
      defineComponent({
        // The list is made by the test and handed in, so the test can read and drive the same
        // state that the component draws.
        setup: () => () =>
          h(PagedListView<Row>, { list }, {
            default: ({ rows }: { rows: Row[] }) => rows.map((r) => h("p", { class: "row" }, String(r.id))),
            empty: () => h("div", { class: "empty" }, "暂无数据"),
          }),
      }),
    );
  }

  beforeEach(() => localStorage.clear());

  it("asks for page 1 when mounted and draws the rows and the end text", async () => {
    const { server, list } = listOver();
    const wrapper = host(list);
    // Mounting alone sends the request; the test never calls `load` itself.
    expect(server.fetch).toHaveBeenCalledOnce();
    server.calls[0].answer(envelope({ records: rowsOf(1, 3) }));
    // Lets the awaiting `load` finish and Vue redraw before the markup is read.
    await flushPromises();
    expect(wrapper.findAll(".row").map((r) => r.text())).toEqual(["1", "2", "3"]);
    expect(wrapper.find(".van-list__finished-text").text()).toBe("--没有更多数据--");
    // The list is finished but has rows, so the end text shows and the empty slot does not.
    expect(wrapper.find(".empty").exists()).toBe(false);
  });

  it("shows the error, and a tap on it asks for the page again", async () => {
    const { server, list } = listOver();
    const wrapper = host(list);
    server.calls[0].answer(envelope(null, 500, "服务繁忙"));
    await flushPromises();
    const retry = wrapper.find(".paged-list__retry");
    expect(retry.text()).toBe("服务繁忙，点击重新加载");
    expect(wrapper.find(".van-loading").exists()).toBe(false);
    await retry.trigger("click");
    expect(server.fetch).toHaveBeenCalledTimes(2);
    // The first page failed, so the tap asks for page 1 again.
    expect(server.calls[1].request.page).toBe(1);
    server.calls[1].answer(envelope({ records: [] }));
    await flushPromises();
    // An empty page ends the list without rows or error, which is what brings up the empty slot.
    expect(wrapper.find(".empty").text()).toBe("暂无数据");
  });
});

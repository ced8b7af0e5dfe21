// The paged list through the app's client against the mock server, on a paged route of its own.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { serveOnLoopback } from "@/test/liveServer";
import { createApp, type MockState } from "../../mock-server/app";
import { fail, ok } from "../../mock-server/lib/envelope";
import { createHttp, Method, type HttpClient } from "@/utils/request";
import { refreshTokenFn } from "@/api/refreshToken";
import { usePagedList, type PageRequest } from "@/composables/usePagedList";

/**
 * Hoisted because `vi.mock` factories are lifted above the imports and need this object by then.
 * The named and the default export share one `apiConfig`, so the addresses written in `beforeAll`
 * show through both.
 */
const config = vi.hoisted(() => ({ apiConfig: { buyer: "", common: "", urlL: "", qyssdk: "com" } }));
vi.mock("@/config/apiConfig", () => ({ ...config, default: config.apiConfig }));
vi.mock("@/platform/router", () => import("@/test/routerDouble"));
vi.mock("@/platform/ui", () => ({ hideLoading: vi.fn() }));

interface Yarn {
  id: number;
  goodsName: string;
  kind: string;
}

const PATH = "/buyer/test/yarns";
/**
 * 23 rows make pages of 10, 10 and 3. Odd indexes are "spot", which gives the 11 even ids from 2
 * to 22, so that filter has a full page and then a single row.
 */
const catalogue: Yarn[] = Array.from({ length: 23 }, (_, i) => ({
  id: i + 1,
  goodsName: `精梳棉纱 ${32 + i}S`,
  kind: i % 2 ? "spot" : "futures",
}));

// pages the server holds back until the test lets them go
const held = new Map<string, () => void>();
const waiting = new Map<string, Promise<void>>();
/**
 * The key is `kind:page` as the route builds it, so ":2" is page 2 without a filter. Call it
 * before the request goes out; a key that was never held does not delay its reply.
 */
function hold(key: string) {
  waiting.set(key, new Promise<void>((release) => held.set(key, release)));
}

let state: MockState;
let closeServer: () => Promise<void>;
let http: HttpClient;

beforeAll(async () => {
  const made = createApp();
  state = made.state;
  made.app.get(PATH, async (c) => {
    const page = Number(c.req.query("pageNumber"));
    const size = Number(c.req.query("pageSize"));
    const kind = c.req.query("kind") ?? "";
    await waiting.get(`${kind}:${page}`);
    const rows = catalogue.filter((y) => !kind || y.kind === kind);
    // Pages count from 1: page 3 of size 10 is `slice(20, 30)`, which yields the last 3 rows.
    const records = rows.slice((page - 1) * size, page * size);
    return c.json(ok({ records, total: rows.length, pages: Math.ceil(rows.length / size), current: page }));
  });
  const served = await serveOnLoopback(made.app);
  closeServer = served.close;
  // The origin is known only once the server listens, so the mocked config is filled here, before
  // `beforeEach` builds the client.
  config.apiConfig.buyer = `${served.origin}/buyer`;
  config.apiConfig.common = `${served.origin}/common`;
});

afterAll(() => closeServer());

beforeEach(() => {
  state.reset();
  localStorage.clear();
  held.clear();
  waiting.clear();
  vi.spyOn(console, "log").mockImplementation(() => {});
  http = createHttp({ adapter: "http", renew: refreshTokenFn });
});

/**
 * `filter` is spread anew on each fetch, so a test that changes the object it passed in changes
 * the next request.
 */
function yarnList(filter: { kind: string } = { kind: "" }) {
  return usePagedList<Yarn>({
    fetch: ({ query }: PageRequest) =>
      http.request<{ records: Yarn[] }>({ url: "/test/yarns", method: Method.GET, data: { ...query, ...filter } }),
  });
}

describe("paged list against the mock server", () => {
  it("pages through to the end of the list", async () => {
    const list = yarnList();
    await list.load();
    await list.load();
    expect(list.rows.value.map((y) => y.id)).toEqual(catalogue.slice(0, 20).map((y) => y.id));
    expect(list.finished.value).toBe(false);
    await list.load();
    expect(list.rows.value).toHaveLength(23);
    expect(list.finished.value).toBe(true);
    expect(list.total.value).toBe(23);
    // The list is finished, so this call returns without a request and the server has still seen
    // three pages.
    await list.load();
    const asked = state.requests.filter((r) => r.path === PATH).map((r) => r.query.pageNumber);
    expect(asked).toEqual(["1", "2", "3"]);
  });

  it("a failed page shows the server's message and loads on retry", async () => {
    const list = yarnList();
    await list.load();
    // One failure only. A failed page does not advance the page number, so the later retries ask
    // for page 2 again and the rows end up as 1 to 20 without gap or repeat.
    state.faults.push({ route: PATH, kind: "envelope", body: fail(500, "系统繁忙"), times: 1 });
    await list.load();
    expect(list.error.value).toBe(true);
    expect(list.errorText.value).toBe("系统繁忙，点击重新加载");
    expect(list.loading.value).toBe(false);
    // This time no envelope comes back, so the text is the network failure instead of a message
    // from the server.
    state.faults.push({ route: PATH, kind: "drop", times: 1 });
    await list.load();
    expect(list.errorText.value).toBe("网络异常，请稍后重试，点击重新加载");
    await list.load();
    expect(list.error.value).toBe(false);
    expect(list.rows.value.map((y) => y.id)).toEqual(catalogue.slice(0, 20).map((y) => y.id));
  });

  it("a filter change while a page is in flight drops that page's late reply", async () => {
    const filter = { kind: "" };
    const list = yarnList(filter);
    await list.load();
    hold(":2");
    const stale = list.load();
    // Wait until the server has recorded page 2; otherwise the filter could change before the
    // request had left with the old one.
    await vi.waitFor(() => expect(state.requests.some((r) => r.path === PATH && r.query.pageNumber === "2")).toBe(true));
    filter.kind = "spot";
    // A restart does not wait for the held page: it opens a new generation, so page 1 of "spot"
    // goes out straight away.
    await list.restart();
    const spot = catalogue.filter((y) => y.kind === "spot");
    expect(list.rows.value.map((y) => y.id)).toEqual(spot.slice(0, 10).map((y) => y.id));
    // Released only now, the old page 2 reaches a list that has moved on, and its rows 11 to 20
    // must not be appended.
    held.get(":2")!();
    await stale;
    expect(list.rows.value.map((y) => y.id)).toEqual(spot.slice(0, 10).map((y) => y.id));
    await list.load();
    // The second "spot" page brings the eleventh row, and one row against a size of 10 also ends
    // the list.
    expect(list.rows.value.map((y) => y.kind)).toEqual(spot.map(() => "spot"));
    expect(list.finished.value).toBe(true);
  });
});

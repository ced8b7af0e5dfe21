// A store's goods quotes on the whole mock server: each action only from the shelf state that allows it, and
// nothing of another member's store.
import { beforeEach, describe, expect, it } from "vitest";
import { testServer, type Reply } from "../lib/testing";
import { MERCHANT_MOBILES } from "../seed/merchants";
import { SEED_STORE_ID } from "../seed/alliance";
import { quotes } from "./goodsQuotes";
import type { ShelfState } from "../seed/quotes";

/**
 * Assigned before each test because the tests shelve, delete and reprice quotes. The helpers below
 * read this variable when they are called, so they follow the current server.
 */
let server: ReturnType<typeof testServer>;
beforeEach(() => {
  server = testServer();
});

/**
 * Signs in afresh for each request. With no mobile given, `signIn` picks its default member, and
 * the tests below treat that member as the owner of `SEED_STORE_ID`.
 */
const call = (method: string, path: string, json?: unknown, mobile?: string): Promise<Reply> =>
  server.call(method, path, { token: server.signIn(mobile).token, json });
/**
 * Returns the stored record itself, not a copy, so a test can send a request and then read the
 * change off the same variable. The `!` checks nothing: a shelf state with no seeded quote gives
 * undefined and fails later, on first use.
 */
const own = (shelf: ShelfState) => quotes(server.state).find((q) => q.storeId === SEED_STORE_ID && q.marketEnable === shelf)!;
const foreign = () => quotes(server.state).find((q) => q.storeId !== SEED_STORE_ID)!;
/**
 * Carries no `sn`, so saving it creates a quote. The label for five tonnes goes with `qtyStandar`
 * 5000, so quantities are in kilograms.
 */
const newQuote = { categoryNo: 10, model: "C32S", nowList: [{ qtyStandar: 5000, price: 2.5, addMoney: null, quantity: 30000, qtyLabel: "5吨起", name: "现货", quotations: "NOW" }] };

describe("goods quotes", () => {
  it("lists every shelf state of the member's store in wire units", async () => {
    for (const shelf of ["UPPER", "DOWN", "WAIT_AUTH", "DRAFT"]) {
      const page = (await call("POST", "/buyer/goods/sku/page", { pageSize: 50, pageNumber: 1, order: "desc", marketEnable: shelf, storeId: SEED_STORE_ID, name: "" })).result;
      // Needed before the next check, because `every` on an empty page is true and would prove
      // nothing.
      expect(page.records.length).toBeGreaterThan(0);
      expect(page.records.every((r: { price: number }) => r.price < 100)).toBe(true);
    }
  });

  // The table is built before `beforeEach` has made a server. Bodies are therefore functions, and
  // the quote number in the path is a placeholder filled in while the test runs.
  it.each<[string, string, string, (s: typeof server) => unknown]>([
    ["the list of another store", "POST", "/buyer/goods/sku/page", () => ({ storeId: "1570322825405813102", marketEnable: "UPPER" })],
    ["another store's quote by number", "GET", `/buyer/shop/goods/info/{foreign}`, () => undefined],
    ["unshelving another store's quote", "POST", "/buyer/shop/goods/down", () => ({ skuId: foreign().id })],
    ["re-dating another store's quote", "POST", "/buyer/goods/sku/updateQuoteDate", () => ({ idList: [foreign().id] })],
    ["a price change of another store's quote", "POST", "/buyer/shop/goods/upper/saveSku", () => ({ ...foreign(), storeId: SEED_STORE_ID })],
  ])("refuses %s", async (_, method, path, body) => {
    const reply = await call(method, path.replace("{foreign}", foreign().sn), body(server));
    // The list route and the quote lookup refuse with the same text, so one expectation serves all
    // the rows.
    expect(reply).toMatchObject({ success: false, message: "无权操作其他店铺的商品报价" });
  });

  // The columns are title, method, starting shelf state, a builder for path and body, and the
  // resulting state. Null means the quote is gone from the store's data.
  it.each<[string, string, ShelfState, (q: { id: string; sn: string }) => [string, unknown?], ShelfState | null]>([
    ["unshelve", "POST", "UPPER", (q) => ["/buyer/shop/goods/down", { skuId: q.id }], "DOWN"],
    ["shelve", "POST", "DOWN", (q) => ["/buyer/shop/goods/upper", { skuId: q.id }], "UPPER"],
    ["delete a draft", "GET", "DRAFT", (q) => [`/buyer/shop/goods/del/${q.sn}`], null],
    ["delete a quote off the shelf", "PUT", "DOWN", (q) => [`/buyer/goods/sku/down/delete/${q.sn}`], null],
  ])("%s moves the quote; from another state it is refused", async (_, method, from, request, to) => {
    const quote = own(from);
    const [path, body] = request(quote);
    expect((await call(method, path, body)).code).toBe(200);
    // A deleted quote is not found, and `?? null` turns that undefined into the null used in the
    // table.
    expect(quotes(server.state).find((q) => q.id === quote.id)?.marketEnable ?? null).toBe(to);
    // None of the four actions accepts a quote awaiting review, so one such quote serves as the
    // refused case for every row.
    const other = own("WAIT_AUTH");
    const [again, againBody] = request(other);
    expect((await call(method, again, againBody)).success).toBe(false);
    expect(other.marketEnable).toBe("WAIT_AUTH");
  });

  it("save keeps a draft, submit sends it for review; a personal merchant may not open a store", async () => {
    const saved = await call("POST", "/buyer/shop/goods/save", newQuote);
    const sn = saved.result.sn;
    expect(quotes(server.state).find((q) => q.sn === sn)!.marketEnable).toBe("DRAFT");
    // Sending the `sn` of the draft updates that quote, where leaving it out would create a second
    // one.
    await call("POST", "/buyer/shop/goods/submit", { ...newQuote, sn });
    expect(quotes(server.state).find((q) => q.sn === sn)!.marketEnable).toBe("WAIT_AUTH");
    // The right to open a store is checked before the body, so even a valid quote gets this
    // message.
    expect((await call("POST", "/buyer/shop/goods/submit", newQuote, MERCHANT_MOBILES.person)).message).toBe("请联系客服开通开店权限");
    // An empty `nowList` with the other two lists absent counts as zero rows.
    expect((await call("POST", "/buyer/shop/goods/submit", { ...newQuote, nowList: [] })).message).toBe("请输入交货方式及单价");
  });

  it("a price change applies only in its own shelf state", async () => {
    const upper = own("UPPER");
    const rows = { nowList: [{ qtyStandar: 1000, price: 3, addMoney: null, quantity: 5000, qtyLabel: "1吨起", name: "现货", quotations: "NOW" }], factoryList: [], expectedList: [] };
    // The quote is on the shelf, so the route for quotes off the shelf must refuse it. The next
    // line sends the same rows to the matching route.
    expect((await call("POST", "/buyer/shop/goods/down/saveSku", { sn: upper.sn, ...rows })).success).toBe(false);
    expect((await call("POST", "/buyer/shop/goods/upper/saveSku", { sn: upper.sn, ...rows })).code).toBe(200);
    expect(upper.nowList[0].price).toBe(3);
  });

  it("dictionaries page their rows in `list` beside `code` and search by label", async () => {
    const body = (pageNum: number, label = "") => ({ pageSize: 10, pageNum, sortName: "createTime", isPage: true, data: { typeNumber: "MARQUE", label } });
    const first = (await call("POST", "/buyer/goods/dict/property", body(1))) as Reply & { list: { label: string }[] };
    expect(first.code).toBe(200);
    expect(first.list).toHaveLength(10);
    // Five rows on page three at ten a page means the dictionary holds 25.
    expect(((await call("POST", "/buyer/goods/dict/property", body(3))) as Reply & { list: unknown[] }).list).toHaveLength(5);
    // Lower-case input finds an upper-case label, and part of the label is enough.
    expect(((await call("POST", "/buyer/goods/dict/property", body(1, "jc8"))) as Reply & { list: { label: string }[] }).list.map((r) => r.label)).toEqual(["JC80S"]);
  });
});

/*
 * Exercises the article routes through an in-memory Hono app, so no port is opened. Setup builds a
 * new app and state for each test, which keeps rows added by one test out of the next.
 */
import { describe, expect, it } from "vitest";
import { Hono } from "hono";
import { createState } from "../lib/state";
import { register } from "./article";

function setup() {
  const app = new Hono();
  register(app, createState());
  const call = async (path: string, init?: RequestInit) => {
    const res = await app.request(path, init);
    return { status: res.status, body: (await res.json()) as { code: number; result: { records: { id: string; title: string }[]; pages: number } } };
  };
  const admin = (json: unknown) => call("/__admin/news", { method: "POST", headers: { "content-type": "application/json" }, body: JSON.stringify(json) });
  return { call, admin };
}

describe("the long news list of the admin", () => {
  it("pages on past fifty pages of news, each row its own, the seeded ones first", async () => {
    const { call, admin } = setup();
    // Read before the copies exist, so that page one can be compared with it afterwards.
    const first = (await call("/buyer/article?categoryId=1&pageNumber=1&pageSize=10")).body.result.records;
    await admin({ count: 600 });
    const page = (n: number) => call(`/buyer/article?categoryId=1&pageNumber=${n}&pageSize=10&sort=createTime&order=desc`).then((r) => r.body.result);
    expect((await page(1)).records.map((r) => r.id)).toEqual(first.map((r) => r.id));
    expect((await page(1)).pages).toBeGreaterThan(60);
    // The 600 copies fill 60 pages of 10, so page 61 is full only if at least 10 seeded rows share
    // category 1.
    const ids = (await Promise.all(Array.from({ length: 61 }, (_, i) => page(i + 1)))).flatMap((p) => p.records.map((r) => r.id));
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids.length).toBe(610);
  });

  // 0 and 5001 lie just outside the accepted 1 to 5000, and "many" becomes NaN.
  it.each([[0], [5001], ["many"]])("refuses a count of %s", async (count) => {
    const { admin } = setup();
    expect((await admin({ count })).status).toBe(400);
  });
});

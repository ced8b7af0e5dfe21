// The goods search as a user walks it: the category tab, the search page with its hot words and history, the
// goods list with its sort and filter drawer, and the spinning shop's list.
import { test } from "node:test";
import assert from "node:assert/strict";
import type { Page } from "playwright-core";
import { useApp } from "./lib/harness.ts";

const app = useApp();
const HOME = '[data-route="pages/tabbar/home/index"]';
const CATEGORY = '[data-route="pages/tabbar/category/category"]';
const SEARCH = '[data-route="pages/navigation/search/search"]';
const LIST = '[data-route="pages/navigation/search/list"]';
const SPINNING = '[data-route="pages/fangsha/list"]';

type Hooks = { router: { getCurrentPages(): { route: string; options: Record<string, string> }[] } };
/**
 * evaluate hands back a serialised copy, so each entry is cut down to its plain route and options.
 * The last entry is the page on top.
 */
const stack = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __corvane: Hooks }).__corvane.router.getCurrentPages().map((p) => ({ route: p.route, options: p.options })),
  );
const routes = async (page: Page) => (await stack(page)).map((p) => p.route);
/** The goods-search requests the mock server received, newest last. */
async function asked(path: string): Promise<Record<string, string>[]> {
  // The reply is filtered again for the exact path, so a longer path that merely contains it can't
  // slip in. With no request logged the result is empty, and .at(-1) gives undefined.
  const reply = (await app.admin(`last-requests?limit=200&path=${encodeURIComponent(path)}`)) as { result: { path: string; query: Record<string, string> }[] };
  return reply.result.filter((r) => r.path === path).map((r) => r.query);
}
/** Resolves once `check` holds, trying for a few seconds; a busy machine answers late. */
async function eventually(check: () => Promise<boolean>, ms = 8000): Promise<void> {
  // The deadline is looked at only after a failed check, so the check runs at least once and a
  // success that comes late still counts.
  const until = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > until) assert.fail("the condition never held");
    await new Promise((r) => setTimeout(r, 50));
  }
}
/**
 * allTextContents doesn't wait for a match: on a page that isn't drawn yet it gives an empty
 * array. Callers therefore wait for a row or a field first.
 */
const texts = (page: Page, selector: string) => page.locator(selector).allTextContents().then((all) => all.map((t) => t.trim()));
/**
 * Keeps digits and dots only, so a thousands comma does no harm: "23,500.00" becomes 23500. A text
 * without digits gives 0, not NaN, because Number of an empty string is 0.
 */
const perTon = (text: string) => Number(text.replace(/[^\d.]/g, ""));

async function open(hash: string) {
  // The reset comes before the app loads, so that it can't fall in the middle of the page's own
  // first requests.
  await app.admin("reset", {});
  const opened = await app.newPage();
  await opened.page.goto(`${app.appOrigin}/#/${hash}`);
  return opened;
}

test("from the home tab's search block: a hot word, then a typed word; the list's back arrow returns home", async () => {
  const { page, context } = await open("pages/tabbar/home/index");
  const box = page.locator(`${HOME} .floor-search__box`).first();
  await box.waitFor();
  // on the box itself, beside the rolling word
  await box.dispatchEvent("click");
  await page.locator(`${SEARCH} .keyword-search__hot`).first().waitFor();
  // The search page is on top here, and its res option carries three words joined by commas.
  assert.equal((await stack(page)).at(-1)!.options.res, "精梳棉纱,C32S,新疆棉");

  await page.locator(`${SEARCH} .keyword-search__hot`, { hasText: "新疆棉" }).click();
  await page.locator(`${LIST} .search-nav__keyword`, { hasText: "新疆棉" }).waitFor();
  // The search page is no longer in the stack: the list took its place, so one step back from the
  // list leads home.
  assert.deepEqual(await routes(page), ["pages/tabbar/home/index", "pages/navigation/search/list"]);

  await page.locator(`${LIST} .search-nav__box`).click();
  const field = page.locator(`${SEARCH} .m-search__field`);
  await field.fill("精梳 40S");
  await field.press("Enter");
  await page.locator(`${LIST} .search-nav__keyword`, { hasText: "精梳 40S" }).waitFor();
  // A second search still leaves two entries: neither the earlier list nor the search page opened
  // from it remains. The keyword in the options is decoded, with its space intact.
  assert.deepEqual(await stack(page), [
    { route: "pages/tabbar/home/index", options: {} },
    { route: "pages/navigation/search/list", options: { keyword: "精梳 40S" } },
  ]);
  // the list shows its word before its first page is asked for: wait for that request
  await eventually(async () => (await asked("/buyer/home/search")).at(-1)?.keywords === "精梳 40S");

  await page.locator(`${LIST} .search-nav__back`).click();
  await page.locator(HOME).waitFor({ state: "visible" });
  assert.deepEqual(await routes(page), ["pages/tabbar/home/index"]);
  await context.close();
});

test("from the category tab: a hot word, then a typed word, each replacing the page before; back returns to the tab", async () => {
  const { page, context } = await open("pages/tabbar/category/category");
  await page.locator(`${CATEGORY} .category__search`).click();
  const hot = page.locator(`${SEARCH} .keyword-search__hot`, { hasText: "紧密纺" });
  await hot.click();
  await page.locator(`${LIST} .goods-row`).first().waitFor();
  assert.equal(await page.locator(`${LIST} .search-nav__keyword`).textContent(), "紧密纺");
  assert.deepEqual(await routes(page), ["pages/tabbar/category/category", "pages/navigation/search/list"]);

  await page.locator(`${LIST} .search-nav__box`).click();
  const field = page.locator(`${SEARCH} .m-search__field`);
  await field.waitFor();
  // The hot word picked a moment ago is now the single history entry, so choosing a hot word
  // counts as a search just as typing does.
  assert.deepEqual(await texts(page, `${SEARCH} .keyword-search__old`), ["紧密纺"]);
  // The word holds & and = on purpose. Put into a URL unescaped, it would split: keyword would end
  // at C40S and a separate sort would become x. The checks below look for the whole word in the
  // page's options and in the request, and for no sort in the request.
  await field.fill("C40S&sort=x");
  await field.press("Enter");
  await page.locator(`${LIST} .search-nav__keyword`, { hasText: "C40S&sort=x" }).waitFor();
  assert.deepEqual(await stack(page), [
    { route: "pages/tabbar/category/category", options: {} },
    { route: "pages/navigation/search/list", options: { keyword: "C40S&sort=x" } },
  ]);
  await eventually(async () => (await asked("/buyer/home/search")).at(-1)?.keywords === "C40S&sort=x");
  assert.equal((await asked("/buyer/home/search")).at(-1)!.sort, undefined);

  await page.locator(`${LIST} .search-nav__back`).click();
  await page.locator(CATEGORY).waitFor({ state: "visible" });
  assert.deepEqual(await routes(page), ["pages/tabbar/category/category"]);
  await context.close();
});

test("filtering by price range and a property narrows the list, and the sort arrows follow the price tab", async () => {
  const { page, context } = await open("pages/navigation/search/list?keyword=%E7%BA%B1");
  const rows = page.locator(`${LIST} .goods-row__price`);
  await rows.first().waitFor();
  // The prices before filtering are the yardstick for the filtered list, so they have to be read
  // before the drawer is confirmed.
  const all = (await rows.allTextContents()).map(perTon);

  await page.locator(`${LIST} .sort-bar__filter`).click();
  await page.locator(".filter-drawer [placeholder='最低价']").fill("20000");
  await page.locator(".filter-drawer [placeholder='最高价']").fill("30000");
  // The anchored pattern takes the chip that reads 新疆 and nothing more. A plain string would also
  // match chips that merely contain it, and click fails when its locator matches several elements.
  await page.locator(".filter-drawer .filter-chip", { hasText: /^\s*新疆\s*$/ }).click();
  // The wait is set up before the click, since one started afterwards could miss a quick response.
  // The two bounds travel as one value joined by an underscore, 20000_30000.
  const filtered = page.waitForResponse((r) => r.url().includes("/buyer/home/search") && r.url().includes("price=20000_30000"));
  await page.locator(".filter-drawer__confirm").click();
  await filtered;
  await page.waitForLoadState("networkidle");
  const shown = (await rows.allTextContents()).map(perTon);
  // every() is true for an empty list, so at least one row is demanded first. The strict less-than
  // shows that the filter really dropped something.
  assert.ok(shown.length > 0 && shown.length < all.length, `${shown.length} of ${all.length}`);
  assert.ok(shown.every((p) => p >= 20000 && p <= 30000), shown.join(","));
  const last = (await asked("/buyer/home/search")).at(-1)!;
  assert.equal(last.price, "20000_30000");
  assert.equal(last.prop, "产地_新疆");

  // The first tap on the price tab asks for descending order; the wait matches on that, so the
  // earlier filter response can't satisfy it.
  const sorted = page.waitForResponse((r) => r.url().includes("/buyer/home/search") && r.url().includes("order=desc"));
  await page.locator(`${LIST} .sort-bar__tab[data-sort=price]`).click();
  await sorted;
  await page.locator(`${LIST} .sort-bar__tab--on .van-icon-arrow-down.sort-bar__arrow--on`).waitFor();
  // the sort keeps the filters
  assert.deepEqual(
    (({ price, prop, sort, order }) => ({ price, prop, sort, order }))((await asked("/buyer/home/search")).at(-1)!),
    { price: "20000_30000", prop: "产地_新疆", sort: "price", order: "desc" },
  );
  await context.close();
});

test("the category tab leads to a goods list for a yarn leaf and to the shops' category list for a printing leaf", async () => {
  const { page, context } = await open("pages/tabbar/category/category");
  await page.locator(`${CATEGORY} .category__leaf`, { hasText: "32S" }).click();
  await page.locator(`${LIST} .goods-row`).first().waitFor();
  const titles = await texts(page, `${LIST} .goods-row__title`);
  // The leaf's label has to appear in each title, and the check below expects the same label as
  // the request's model.
  assert.ok(titles.length > 0 && titles.every((t) => t.includes("32S")), titles.join(","));
  await eventually(async () => (await asked("/buyer/home/search")).at(-1)?.model === "32S");

  await page.goBack();
  await page.locator(CATEGORY).waitFor({ state: "visible" });
  await page.locator(`${CATEGORY} .category__tab`, { hasText: "印染" }).click();
  // the industry shops' pages come with their own subsystem: until their page is in the build the runtime
  // reports it could not load it, and stays on the tab
  const refused = page.waitForEvent("console", (m) => m.text().includes('"/pages/tabbar/faaClothing/index"'));
  await page.locator(`${CATEGORY} .category__leaf`, { hasText: "活性印花" }).click();
  // Whichever comes first, the changed hash or the console report, decides the branch. The second
  // handler turns a failed wait, such as a timeout, into an empty string, which leads to the else
  // branch instead of rejecting the race.
  const opened = page.waitForFunction(() => location.hash.includes("faaClothing")).then(() => "opened", () => "");
  if ((await Promise.race([opened, refused.then(() => "refused")])) === "opened") {
    // Options are strings, so the ids are compared as "612" and "61", not as numbers.
    assert.deepEqual((await stack(page)).at(-1), {
      route: "pages/tabbar/faaClothing/index",
      options: { categoryId: "612", parentId: "61", parentName: "印染" },
    });
  } else {
    assert.deepEqual(await routes(page), ["pages/tabbar/category/category"]);
  }
  await context.close();
});

test("the spinning list sorts by yarn count: descending, then ascending", async () => {
  const { page, context } = await open("pages/fangsha/list?prop=%E5%95%86%E5%9F%8E%E5%88%86%E7%B1%BB_%E6%A3%89%E7%BA%B1");
  await page.locator(`${SPINNING} .goods-row`).first().waitFor();
  // Takes the digits directly before an S that ends a word: "精梳 40S" gives 40. A title without
  // such a count gives NaN, and as comparisons with NaN are false, the descending check then fails
  // instead of passing over the row.
  const count = (title: string) => Number(/(\d+)S\b/.exec(title)?.[1] ?? NaN);
  const order = async () => (await texts(page, `${SPINNING} .goods-row__title`)).map(count);
  const tab = page.locator(`${SPINNING} .sort-bar__tab[data-sort=model]`);

  await tab.click();
  await page.locator(`${SPINNING} .sort-bar__tab--on[data-sort=model] .van-icon-arrow-down.sort-bar__arrow--on`).waitFor();
  await page.waitForLoadState("networkidle");
  const down = await order();
  // The first row has no predecessor and passes by itself. At least two rows are needed for the
  // order to mean anything.
  assert.ok(down.length > 1 && down.every((n, i) => i === 0 || down[i - 1] >= n), down.join(","));

  await tab.click();
  await page.locator(`${SPINNING} .sort-bar__tab--on[data-sort=model] .van-icon-arrow-up.sort-bar__arrow--on`).waitFor();
  await page.waitForLoadState("networkidle");
  // the list restarts empty: its rows are back once the ascending page is in
  await page.locator(`${SPINNING} .goods-row`).first().waitFor();
  const up = await order();
  // Only the counts are compared, so rows with equal counts may swap places. An exact mirror also
  // shows that both orders hold the same counts.
  assert.deepEqual(up, [...down].reverse());
  // slice(-2) leaves out the first load and keeps the latest two requests, oldest first, which
  // should be those of the two taps.
  const sent = (await asked("/buyer/goods/es")).slice(-2).map((q) => `${q.sort} ${q.order}`);
  assert.deepEqual(sent, ["model desc", "model asc"]);
  await context.close();
});

// A cloud factory's road: a pool order grabbed from the mine tab, the mine tab again three seconds later, its
// orders on the tab of the entry tapped, and a shipment's vehicle on the map.
import { test } from "node:test";
import assert from "node:assert/strict";
import { useApp } from "./lib/harness.ts";
import { pageOf, stackOf } from "./lib/account.ts";
import { openSignedIn } from "./lib/signin.ts";

const app = useApp();
const TAB = "pages/tabbar/user/my";
const GRAB = "pages/tabbar/user/OrderPoolItemDetail/OrderPoolItemDetail";
const ORDERS = "pages/tabbar/user/OrderPoolItemDetail/yunOrder";
const MAP = "pages/tabbar/user/OrderPoolItemDetail/zhizaoLogistics";

test("a grab from the pool: the server's words, then the mine tab three seconds later; an entry opens its orders", async () => {
  await app.admin("reset", {});
  const { page, context } = await openSignedIn(app, TAB);
  await page.clock.install();
  const tab = pageOf(page, TAB);
  await tab.locator(".van-switch").click();
  await tab.locator(".pool-item__grab").first().click();
  const grab = pageOf(page, GRAB);
  await grab.locator(".grab__submit").click();
  await page.locator(".van-toast", { hasText: "抢单成功，请等待平台确认" }).waitFor();
  assert.deepEqual(await stackOf(page), [TAB, GRAB]);
  await page.clock.runFor(3000);
  await page.waitForFunction((route) => {
    const pages = (window as unknown as { __corvane: { router: { getCurrentPages(): { route: string }[] } } }).__corvane.router.getCurrentPages();
    return pages.length === 1 && pages[0].route === route;
  }, TAB);
  await page.clock.resume();

  // "待确认" opens the orders on that tab, the grabbed order among them
  await tab.locator(".mine-entry", { hasText: "待确认" }).click();
  const orders = pageOf(page, ORDERS);
  await orders.locator(".cloud-card").first().waitFor();
  assert.equal((await orders.locator(".van-tab--active").textContent())?.trim(), "待确定");
  assert.ok((await orders.locator(".cloud-card", { hasText: "JC40S" }).count()) >= 1);
  await context.close();
});

test("the vehicle track: a shipment without a plate reads 无车牌; a plated one draws its line", async () => {
  await app.admin("reset", {});
  const { page, context } = await openSignedIn(app, `${ORDERS}?tabs=4`);
  const orders = pageOf(page, ORDERS);
  await orders.locator(".cloud-card").first().waitFor();
  const sns = await orders.locator(".cloud-card").evaluateAll((cards) => cards.map((c) => c.getAttribute("data-sn") ?? ""));
  for (const sn of sns) {
    await page.goto(`${app.appOrigin}/#/${MAP}?sn=${sn}`);
    // each address opens one more map page on the stack: the newest is the last
    const map = pageOf(page, MAP).last();
    await map.locator(".map-view").waitFor();
    await page.waitForFunction(() => document.querySelector(".steps") !== null);
    const label = await map.locator(".map-view").evaluate((el) => el.textContent ?? "");
    if (label.includes("无车牌")) {
      await page.locator(".van-toast", { hasText: "无车牌号，获取车辆轨迹信息失败" }).waitFor();
    } else {
      await map.locator(".leaflet-overlay-pane path").first().waitFor();
    }
  }
  assert.ok(sns.length >= 2);
  await context.close();
});

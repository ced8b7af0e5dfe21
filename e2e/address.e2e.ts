/*
 * Drives the address book in a browser: one test creates a default address and chooses it for an
 * order, the other edits an existing one. Each test resets the server's data and opens a context
 * of its own, then checks the screen, the choice stored under "addressData" and the request bodies
 * the server recorded. Another page is opened before the list, so that the list has a page beneath
 * it to return to.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import type { Page } from "playwright-core";
import { useApp } from "./lib/harness.ts";
import { pageOf, requestsTo, signedIn, stackOf } from "./lib/account.ts";
import { openPage, stored } from "./lib/signin.ts";

const app = useApp();
const BELOW = "pages/tabbar/user/Member/Member";
const LIST = "pages/mine/address/address";
const EDIT = "pages/mine/address/add";

/**
 * Names go from the widest area to the narrowest, since each click brings up the options for the
 * next. The picker has no confirm step here: it must close by itself after the last name, and the
 * wait for that keeps later steps from acting beneath it.
 */
async function pickRegion(page: Page, names: string[]) {
  await pageOf(page, EDIT).getByPlaceholder("请选择所在地区").click();
  for (const name of names) await page.locator(".m-city__option", { hasText: name }).click();
  await page.locator(".m-city").waitFor({ state: "hidden" });
}

test("a new default address with region and alias, then chosen for an order", async () => {
  await app.admin("reset", {});
  const { page, context } = await app.newPage({ storage: await signedIn(app) });
  // the order page stands below the list, which it opened in choosing mode
  await page.goto(`${app.appOrigin}/#/${BELOW}`);
  await pageOf(page, BELOW).waitFor({ state: "visible" });
  await openPage(page, `/${LIST}?order=0`);
  const list = pageOf(page, LIST);
  await list.getByText("王建国").waitFor();

  await list.getByRole("button", { name: "新建地址" }).click();
  const edit = pageOf(page, EDIT);
  await edit.waitFor({ state: "visible" });
  // Saving the untouched form must be refused with the message about the name, and the form stays
  // open to be filled in.
  await edit.getByRole("button", { name: "保存" }).click();
  await page.getByText("收货人姓名不能为空").waitFor();

  await edit.getByPlaceholder("请输入收货人姓名").fill("周婷");
  // a twelfth digit cannot be typed
  await edit.getByPlaceholder("请输入收货人手机号码").fill("135001350001");
  assert.equal(await edit.getByPlaceholder("请输入收货人手机号码").inputValue(), "13500135000");
  await pickRegion(page, ["新疆维吾尔自治区", "阿克苏地区", "阿克苏市", "英巴扎街道"]);
  // The field shows the picked names run together, while the request below must carry them
  // separated by commas, with the matching ids in the same order.
  assert.equal(await edit.getByPlaceholder("请选择所在地区").inputValue(), "新疆维吾尔自治区阿克苏地区阿克苏市英巴扎街道");
  await edit.getByPlaceholder("街道楼牌号等").fill("棉麻公司仓库2号库");
  await edit.getByPlaceholder("请输入地址别名").fill("棉库");
  await edit.getByText("设为默认地址").click();
  await edit.getByRole("button", { name: "保存" }).click();

  // back on the list, the new default address leads it
  await list.waitFor({ state: "visible" });
  const first = list.locator(".address__item").first();
  await first.getByText("周婷").waitFor();
  await first.getByText("默认", { exact: true }).waitFor();
  assert.equal(await list.getByText("默认地址").count(), 1);

  // Filters by method, so that other calls recorded for this path are not mistaken for the
  // creation.
  const [posted] = await requestsTo(app, "/buyer/memberAddress").then((rows) => rows.filter((r) => r.method === "POST"));
  assert.deepEqual(JSON.parse(posted.body ?? "{}"), {
    name: "周婷",
    mobile: "13500135000",
    consigneeAddressPath: "新疆维吾尔自治区,阿克苏地区,阿克苏市,英巴扎街道",
    consigneeAddressIdPath: "650000,652900,652901,652901002",
    detail: "棉麻公司仓库2号库",
    alias: "棉库",
    isDefault: true,
    lon: "80.2500",
    lat: "41.1800",
  });

  await first.locator(".address__main").click();
  await pageOf(page, BELOW).waitFor({ state: "visible" });
  // Choosing an address closes the list, so only the page beneath is left on the stack.
  assert.deepEqual(await stackOf(page), [BELOW]);
  const chosen = (await stored(page, "addressData")) as Record<string, unknown>;
  // The stored choice holds the region as a list of names, unlike the comma-separated string that
  // was posted.
  assert.deepEqual(chosen.consigneeAddressPath, ["新疆维吾尔自治区", "阿克苏地区", "阿克苏市", "英巴扎街道"]);
  assert.equal(chosen.name, "周婷");
  assert.equal(chosen.detail, "棉麻公司仓库2号库");
  assert.ok(chosen.id);
  await context.close();
});

test("editing keeps the loaded region until a new pick; managing mode stores no choice", async () => {
  await app.admin("reset", {});
  const { page, context } = await app.newPage({ storage: await signedIn(app) });
  await page.goto(`${app.appOrigin}/#/${BELOW}`);
  await pageOf(page, BELOW).waitFor({ state: "visible" });
  // Without the `order` query the list only manages addresses, so the click on an entry below must
  // leave the stored choice unset.
  await openPage(page, `/${LIST}`);
  const list = pageOf(page, LIST);
  const item = list.locator(".address__item", { hasText: "李秀英" });
  await item.waitFor();
  await item.locator(".address__main").click();
  assert.equal(await stored(page, "addressData"), "");

  await item.getByText("编辑").click();
  const edit = pageOf(page, EDIT);
  // the loaded names keep their commas
  await page.waitForFunction(
    ([route, text]) => document.querySelector<HTMLInputElement>(`[data-route="${route}"] input[placeholder="请选择所在地区"]`)?.value === text,
    [EDIT, "江苏省,苏州市,吴江区,盛泽镇"],
  );
  // Only the detail changes and the region picker is not opened, so the update must send back the
  // region names and ids as they were loaded.
  await edit.getByPlaceholder("街道楼牌号等").fill("西二环路1188号东方丝绸市场C区");
  await edit.getByRole("button", { name: "保存" }).click();
  await list.getByText("东方丝绸市场C区").waitFor();

  const [put] = (await requestsTo(app, "/buyer/memberAddress")).filter((r) => r.method === "PUT");
  const body = JSON.parse(put.body ?? "{}") as Record<string, unknown>;
  assert.equal(body.consigneeAddressPath, "江苏省,苏州市,吴江区,盛泽镇");
  assert.equal(body.consigneeAddressIdPath, "320000,320500,320509,320509102");
  // The loaded record's bookkeeping fields and the form's own helper field must not go back to the
  // server.
  assert.ok(!("updateTime" in body) && !("updateBy" in body) && !("___path" in body));
  await context.close();
});

// A new goods quote as a merchant walks it: from the management list to the form, dictionary pickers with their
// search and their scrolled-in pages, the category switch, price rows on the delivery page, quality indexes,
// and the submission that the server receives in kilograms and per kilogram.
import { test } from "node:test";
import assert from "node:assert/strict";
import type { Page } from "playwright-core";
import { useApp } from "./lib/harness.ts";
import { pageOf, requestsTo, signedIn, stackOf } from "./lib/account.ts";
import { stored } from "./lib/signin.ts";

const app = useApp();
const ADMIN = "pages/news/openStoreAdmin/openStoreAdmin";
const FORM = "pages/news/goods/addGoods";
const DELIVERY = "pages/news/goods/deliveryType";
const QUALITY = "pages/order/flowWaterDetail/flowWaterDetail";
const RESULT = "pages/news/openStorePutSuccess/openStorePutSuccess";
const STORE_ID = "1570322825405813001";

/**
 * Fields are found by placeholder, which stays in place after a value is entered, so the same call
 * can both fill a field and read it back. Each placeholder used has to match one field on the
 * form, since Playwright refuses to act on several.
 */
const input = (page: Page, placeholder: string) => pageOf(page, FORM).locator(`input[placeholder="${placeholder}"]`);
const pickerRows = (page: Page) => page.locator(".dict-picker .dict-picker__list .van-cell");

/**
 * Chooses one entry in a dictionary picker. The label must match exactly, so a longer entry that
 * merely contains it is not taken. Waiting for the picker to hide matters because the row
 * selectors do not say which field's picker they mean, and the next call would otherwise see these
 * rows.
 */
async function pick(page: Page, placeholder: string, label: string, search?: string) {
  await input(page, placeholder).click();
  await pickerRows(page).first().waitFor();
  if (search) {
    await page.locator('.dict-picker input[placeholder="请输入需要搜索的字段"]').fill(search);
    await page.locator(".dict-picker__list .van-cell", { hasText: label }).first().waitFor();
  }
  await page.locator(".dict-picker__list .van-cell").getByText(label, { exact: true }).click();
  await page.locator(".dict-picker").waitFor({ state: "hidden" });
}

test("a new quote: pickers, rows, quality, and the submission in wire units", async () => {
  await app.admin("reset", {});
  const storage = await signedIn(app);
  // A twist of 1 is planted as a leftover from an earlier quote. Opening the form must clear it,
  // which is checked a few lines down, and the submission must carry the 88 entered later.
  const { page, context } = await app.newPage({ storage: { ...storage, LICENSENUM: STORE_ID, qualityStorage: JSON.stringify({ twist: 1 }) } });
  await page.goto(`${app.appOrigin}/#/${ADMIN}?tabIndex=3`);
  await pageOf(page, ADMIN).locator(".quote-card").first().waitFor();
  await pageOf(page, ADMIN).getByText("新增商品报价").click();
  await pageOf(page, FORM).waitFor({ state: "visible" });
  assert.equal(await stored(page, "qualityStorage"), "");

  // the model picker: its end asks for one more page each time it is reached; then a search
  await input(page, "请选择型号").click();
  // Index 9 is the tenth row and stands for a full first page; index 19 below is the twentieth,
  // which appears once the second page has been added under the first.
  await pickerRows(page).nth(9).waitFor();
  await page.locator(".dict-picker__list").evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await pickerRows(page).nth(19).waitFor();
  const dictPages = (await requestsTo(app, "/buyer/goods/dict/property")).map((r) => JSON.parse(r.body ?? "{}").pageNum);
  // Exactly two requests, for pages 1 and 2, show that reaching the end once loads one page and
  // does not repeat or skip any.
  assert.deepEqual(dictPages, [1, 2]);
  await page.locator('.dict-picker input[placeholder="请输入需要搜索的字段"]').fill("JC4");
  await page.locator(".dict-picker__list .van-cell").filter({ hasText: "JC40S" }).waitFor();
  assert.equal(await pickerRows(page).count(), 1);
  await pickerRows(page).first().click();
  await page.locator(".dict-picker").waitFor({ state: "hidden" });

  await pick(page, "请选择规格", "精梳");
  // The goods name stays empty while only model and specification are chosen. The brand completes
  // it, and the three labels are joined with hyphens in the order model, specification, brand.
  assert.equal(await input(page, "请输入内容").inputValue(), "");
  await pick(page, "请选择品牌/厂家", "魏桥");
  assert.equal(await input(page, "请输入内容").inputValue(), "JC40S-精梳-魏桥");

  // grey cloth first, then cotton yarn: the grey-cloth rows go
  await input(page, "请选择分类").click();
  await page.locator(".add-goods__categories .van-radio").nth(1).click();
  // This field belongs to the grey-cloth category. A value is typed in before switching so that
  // the test covers a filled field leaving the form, not just an untouched one.
  await input(page, "请选择款号").fill("K-9");
  await input(page, "请选择分类").click();
  await page.locator(".add-goods__categories .van-radio").nth(0).click();
  await input(page, "请选择款号").waitFor({ state: "detached" });
  assert.equal(await input(page, "请选择分类").inputValue(), "棉纱");

  await pick(page, "请选择商品分类", "纯棉纱");
  await pick(page, "请选择品质", "精梳");
  await pick(page, "请选择用途", "针织");

  // the price rows
  await input(page, "请输入交货方式及单价").click();
  const delivery = pageOf(page, DELIVERY);
  await delivery.waitFor({ state: "visible" });
  await delivery.locator(".delivery__method", { hasText: "现货" }).click();
  const spot = delivery.locator('.delivery__section[data-method="NOW"]');
  // Adding a row and taking it away again leaves one, so the four inputs filled next are the whole
  // section.
  await spot.locator('[aria-label="增加"]').click();
  assert.equal(await spot.locator(".delivery__row").count(), 2);
  await spot.locator('[aria-label="减少"]').click();
  assert.equal(await spot.locator(".delivery__row").count(), 1);
  const spotInputs = spot.locator(".delivery__row input");
  // The values go in by position: 5 tons minimum, 2500 a ton, the note 5吨起, and 30 tons available.
  // A change in the order of the row's inputs would put them in the wrong fields.
  for (const [i, value] of ["5", "2500", "5吨起", "30"].entries()) await spotInputs.nth(i).fill(value);
  await delivery.locator(".delivery__method", { hasText: "期货" }).click();
  const futuresInputs = delivery.locator('.delivery__section[data-method="EXPECTED"] .delivery__row input');
  for (const [i, value] of ["30", "10", "300"].entries()) await futuresInputs.nth(i).fill(value);
  await delivery.locator(".delivery__foot .van-button").click();
  await delivery.waitFor({ state: "detached" });
  // The form shows the chosen methods as one text, joined with the Chinese enumeration comma.
  assert.equal(await input(page, "请输入交货方式及单价").inputValue(), "现货、国内期货");

  // quality indexes
  await input(page, "点击填写相关指标").click();
  const quality = pageOf(page, QUALITY);
  await quality.waitFor({ state: "visible" });
  // The inputs are addressed by position, and the submitted body shows which they are: index 3
  // arrives as twist and index 6 as nep.
  await quality.locator("input").nth(3).fill("88");
  await quality.locator("input").nth(6).fill("25");
  await quality.getByText("提交").click();
  await quality.waitFor({ state: "detached" });

  await pageOf(page, FORM).locator(".add-goods__submit").click();
  await page.locator(".van-toast", { hasText: "提交成功" }).waitFor();
  const [sent] = await requestsTo(app, "/buyer/shop/goods/submit");
  const body = JSON.parse(sent.body ?? "{}");
  assert.equal(body.goodsName, "JC40S-精梳-魏桥");
  assert.equal(body.categoryNo, 10);
  assert.equal(body.modelNo, "");
  assert.equal(body.twist, "88");
  assert.equal(body.nep, "25");
  // Tons become kilograms and prices per ton become prices per kilogram: 5 becomes 5000, 2500
  // becomes 2.5 and 30 becomes 30000. A spot row has no surcharge, so addMoney is null.
  assert.deepEqual(
    body.nowList.map((r: Record<string, unknown>) => [r.qtyStandar, r.price, r.quantity, r.addMoney]),
    [[5000, 2.5, 30000, null]],
  );
  // For futures the 10 tons become 10000 and the 300 per ton becomes a surcharge of 0.3, while
  // price is 0. The 30 entered first is the delivery date and is sent as text, unconverted.
  assert.deepEqual(
    body.expectedList.map((r: Record<string, unknown>) => [r.qtyStandar, r.addMoney, r.price, r.deliveryDate]),
    [[10000, 0.3, 0, "30"]],
  );
  // A delivery method that was not chosen is still sent, as an empty list.
  assert.deepEqual(body.factoryList, []);

  await pageOf(page, RESULT).waitFor({ state: "visible" });
  // The result page has taken the form's place in the stack, so going back cannot land on the
  // submitted form.
  assert.deepEqual(await stackOf(page), [ADMIN, RESULT]);
  // A finished submission leaves no drafts behind, neither quality indexes nor price rows, so the
  // next quote starts empty.
  assert.equal(await stored(page, "qualityStorage"), "");
  assert.equal(await stored(page, "DELIVERY_METHOD_UNIT_PRICE1"), "");
  assert.equal(await stored(page, "DELIVERY_METHOD_UNIT_PRICE"), "");

  // the result page's arrow lists the quotes under review, the new one among them
  await pageOf(page, RESULT).locator('[aria-label="返回"]').click();
  await pageOf(page, ADMIN).locator(".quote-card", { hasText: "JC40S-精梳-魏桥" }).waitFor();
  await context.close();
});

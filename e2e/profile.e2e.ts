/*
 * Takes one signed-in member from the settings page to the profile page and back, then checks what
 * was saved in three places: the settings page, the stored member record and the body of the PUT
 * request. The avatar address is read once, after the upload, and the later checks compare against
 * that value, so the upload has to finish before the save button is pressed.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { useApp } from "./lib/harness.ts";
import { pageOf, requestsTo, signedIn } from "./lib/account.ts";
import { stored } from "./lib/signin.ts";

const app = useApp();
const SETTINGS = "pages/mine/set/setUp";
const PROFILE = "pages/mine/set/personMsg";

type Hooks = { media: { scriptNextPick(files: { name: string; type: string; base64: string }[]): void } };
// a 1×1 PNG
const PNG = "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==";

test("an uploaded avatar and a new nickname are saved and kept as the stored member record", async () => {
  await app.admin("reset", {});
  const { page, context } = await app.newPage({ storage: await signedIn(app) });
  await page.goto(`${app.appOrigin}/#/${SETTINGS}?tel=13800138000`);
  const settings = pageOf(page, SETTINGS);
  await settings.getByText("纺织达人").click();
  const profile = pageOf(page, PROFILE);
  await profile.waitFor({ state: "visible" });

  // The pick is scripted before the album entry is tapped, so the file is already waiting when the
  // page asks for one.
  await page.evaluate(
    (base64) => (window as unknown as { __corvane: Hooks }).__corvane.media.scriptNextPick([{ name: "face.png", type: "image/png", base64 }]),
    PNG,
  );
  await profile.getByText("点击修改头像").click();
  await page.locator(".van-action-sheet__item", { hasText: "相册" }).click();
  const face = profile.locator(".person-msg__face img");
  await face.waitFor();
  // The image can be on the page before its src points to the server, so this polls up to 30 times
  // at 100 ms, about 3 seconds. Running out of tries does not throw here; the pattern check on the
  // address fails instead.
  for (let i = 0; i < 30 && !(await face.getAttribute("src"))?.startsWith("/files/"); i += 1) await page.waitForTimeout(100);
  const address = (await face.getAttribute("src")) ?? "";
  assert.match(address, /^\/files\/upload\/\d+\.png$/);

  await profile.getByPlaceholder("请输入昵称").fill("柯桥布商");
  await profile.locator(".van-radio", { hasText: "女" }).click();
  await profile.locator(".person-msg__save").click();

  await settings.waitFor({ state: "visible" });
  await settings.getByText("柯桥布商").waitFor();
  assert.equal(await settings.locator(".person__face").getAttribute("src"), address);
  const user = (await stored(page, "user_info_obj")) as Record<string, unknown>;
  assert.equal(user.nickName, "柯桥布商");
  assert.equal(user.face, address);
  // The radio labelled 女 is kept as the string "0", not as a number.
  assert.equal(user.sex, "0");
  // the region was not picked again: the stored text goes with an empty id list
  const [saved] = await requestsTo(app, "/buyer/members/userInfo").then((rows) => rows.filter((r) => r.method === "PUT"));
  // A request without a body is read as an empty object, so it fails in the comparison with
  // undefined fields rather than inside JSON.parse.
  const body = JSON.parse(saved.body ?? "{}") as Record<string, unknown>;
  assert.deepEqual([body.region, body.regionId], ["浙江省,杭州市,萧山区", []]);
  await context.close();
});

/*
 * Drives the profile form from the stored member record through editing to the PUT request, and
 * checks what is kept in storage afterwards. Inputs are found by their visible label, and the last
 * PUT body is read back through saved. Pickers are looked up in the document instead of the page.
 * Camera, album and permission answers are scripted before the page is used and reset after each
 * test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { openPage, server, signIn, type OpenPage } from "@/test/pageHarness";
import { lastPickRequest, resetMediaScript, scriptNextPick } from "@/platform/media";
import { resetPermissions, scriptIosPermission, scriptPermission } from "@/platform/permissions";
import storage from "@/utils/storage";

const PROFILE = "/pages/mine/set/personMsg";

// The scripted picks and permission answers live in the platform modules, so without this reset
// one test's refusal would carry over into the next.
afterEach(() => {
  resetMediaScript();
  resetPermissions();
});

/**
 * The ! hides a missing label: the result is then undefined, and the test fails where the field is
 * used.
 */
const field = (page: OpenPage, label: string) =>
  page.findAll(".van-field").find((f) => f.querySelector(".van-field__label")?.textContent?.trim() === label)!;
const inputOf = (page: OpenPage, label: string) => field(page, label).querySelector("input")!;
/**
 * The PUT filter leaves out reads of the same address, and at(-1) takes the latest save. With no
 * save at all the result is null.
 */
const saved = () => JSON.parse(server.received("/buyer/members/userInfo").filter((r) => r.method === "PUT").at(-1)?.body ?? "null");

/**
 * Taps one option per level, in the order of names, taking the first option whose text contains
 * the name. Set confirm when the choice stops before the deepest level, as with 山东省 then 德州市.
 */
async function pickRegion(page: OpenPage, names: string[], confirm = false) {
  await page.tap(field(page, "城市"));
  for (const name of names) await page.tap([...document.querySelectorAll<HTMLElement>(".m-city__option")].find((o) => o.textContent?.includes(name))!);
  if (confirm) await page.tap(document.querySelector<HTMLElement>(".m-city__confirm")!);
}

describe("personal information page", () => {
  it("starts from the stored member record", async () => {
    await signIn();
    const page = await openPage(PROFILE);
    expect([inputOf(page, "昵称").value, inputOf(page, "生日").value, inputOf(page, "城市").value]).toEqual(["纺织达人", "1990-05-01", "浙江省,杭州市,萧山区"]);
    expect(field(page, "性别").querySelector(".van-radio__icon--checked")?.parentElement?.textContent).toBe("男");
  });

  it("signed out, it shows empty fields and the default avatar", async () => {
    const page = await openPage(PROFILE);
    expect([inputOf(page, "昵称").value, inputOf(page, "生日").value, inputOf(page, "城市").value]).toEqual(["", "", ""]);
    expect(page.find(".person-msg__face-blank")).not.toBeNull();
  });

  it("saving without a new region sends the stored text with no ids, then keeps the returned record and goes back", async () => {
    await signIn();
    const page = await openPage(PROFILE);
    // Opens the page a second time on top of itself, so that going back after the save has a page
    // to return to and the stack drops from two to one.
    await page.navigateTo(PROFILE);
    await page.fill("请输入昵称", "");
    await page.tap(page.find(".person-msg__save")!);
    // An untouched region goes out as the stored text, whereas a fresh pick sends an array of
    // names.
    expect(saved()).toEqual({ nickName: "", sex: "1", birthday: "1990-05-01", face: "", region: "浙江省,杭州市,萧山区", regionId: [] });
    expect(page.stack()).toHaveLength(1);
    // The request carried an empty regionId, so the three ids found here show that the request
    // body is not what gets stored.
    expect(storage.getUserInfo()).toMatchObject({ nickName: "", regionId: "330000,330100,330109" });
  });

  it("a picked region is sent as names and ids; a half-way pick leaves a trailing comma", async () => {
    await signIn();
    const page = await openPage(PROFILE);
    await pickRegion(page, ["山东省", "德州市"], true);
    // regionChoice gives this text for three levels whose last has no id: neither name is at the
    // last index, so both get a comma, and the third level is skipped.
    expect(inputOf(page, "城市").value).toBe("山东省,德州市,");
    await page.tap(page.find(".person-msg__save")!);
    expect(saved()).toMatchObject({ region: ["山东省", "德州市"], regionId: ["370000", "371400"] });
  });

  it("a refused save keeps the page and the stored record", async () => {
    await signIn();
    await server.fault({ route: "/buyer/members/userInfo", method: "PUT", kind: "envelope", body: { success: false, code: 400, message: "昵称含敏感词", result: null } });
    const page = await openPage(PROFILE);
    await page.fill("请输入昵称", "改名");
    await page.tap(page.find(".person-msg__save")!);
    expect(page.toast()).toBe("昵称含敏感词");
    expect(page.stack().map((p) => p.route)).toEqual(["pages/mine/set/personMsg"]);
    // The old nickname must survive in storage, because the new one was never accepted.
    expect(storage.getUserInfo()).toMatchObject({ nickName: "纺织达人" });
  });

  it("the birthday picker writes the day joined by '-' and shows it joined by ' - '", async () => {
    await signIn();
    const page = await openPage(PROFILE);
    await page.tap(field(page, "生日"));
    await page.tap(document.querySelector<HTMLElement>(".van-picker__confirm")!);
    // The spaced form is for display only; the save below must send the day without the spaces.
    expect(inputOf(page, "生日").value).toBe("1990 - 05 - 01");
    await page.tap(page.find(".person-msg__save")!);
    expect(saved().birthday).toBe("1990-05-01");
  });

  it("on iOS the album opens at once; a refused permission raises the dialog beside it", async () => {
    await signIn();
    scriptIosPermission("photoLibrary", false);
    scriptNextPick([{ name: "face.png", type: "image/png", text: "png" }]);
    const page = await openPage(PROFILE, { systemInfo: { platform: "ios" } });
    await page.tap("点击修改头像");
    await page.tap("相册");
    // The avatar changes some time after the tap, once it has a /files/ address, so the test polls
    // for it. The ?? covers the moments when no image is drawn yet.
    await page.waitFor(() => (page.find<HTMLImageElement>(".person-msg__face img")?.getAttribute("src") ?? "").startsWith("/files/"));
    // A capture of null marks the album. The pick was requested although the permission is
    // refused, and the dialog comes in addition to it.
    expect(lastPickRequest()).toMatchObject({ count: 1, capture: null });
    expect(page.modal()?.content).toBe("相册权限已被拒绝，请手动前往设置");
  });

  it("on Android a refused camera opens no picker and leaves the avatar", async () => {
    await signIn();
    scriptPermission("android.permission.CAMERA", { request: 0 });
    const page = await openPage(PROFILE, { systemInfo: { platform: "android" } });
    await page.tap("点击修改头像");
    await page.tap("拍摄");
    // Here the permission decides first: null means that no pick was requested, so nothing could
    // be uploaded either.
    expect(lastPickRequest()).toBeNull();
    expect(server.received("/common/upload/file")).toHaveLength(0);
  });
});

/*
 * Checks what the app store holds when it is created, what its direct mutations change, and how
 * the permission actions record an answer. The store copies storage and the platform once, at
 * creation, so a test sets those up first and only then calls freshStore. Storage, system info and
 * scripted permissions outlive a store and are put back before each test, while the store itself
 * is new with each freshStore call. The two mutation tables run an action on a new store and
 * compare the state it leaves.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { createPinia, setActivePinia } from "pinia";
import { tabbarTexts, useAppStore, type NoreadEntry } from "./index";
import storage from "@/utils/storage";
import { setSystemInfo } from "@/platform/device";
import { resetPermissions, scriptPermission, settingsOpenCount } from "@/platform/permissions";

function freshStore() {
  // With the previous Pinia still active, useAppStore would return the store already built,
  // holding the storage values copied back then.
  setActivePinia(createPinia());
  return useAppStore();
}

// These live outside Pinia, so a new store alone would not undo them: a leftover login flag would
// show up in the next test's initial state.
beforeEach(() => {
  localStorage.clear();
  setSystemInfo(null);
  resetPermissions();
});

describe("app store state", () => {
  it("starts from storage and the fixed initial values", () => {
    storage.setHasLogin(true);
    storage.setUserInfo({ id: "7", mobile: "13800000000" });
    storage.setUuid("u-1");
    const s = freshStore();
    expect(s.hasLogin).toBe(true);
    expect(s.userInfo).toEqual({ id: "7", mobile: "13800000000" });
    expect(s.uuid).toBe("u-1");
    // Partial match: a field added to the state does not break this, a changed initial value of a
    // listed one does.
    expect(s.$state).toMatchObject({
      token: "",
      total: null,
      distributionId: "",
      verificationKey: "",
      selectedVideoId: "",
      navBg: "#FE332F",
      CAMERA: false,
      WRITE_EXTERNAL_STORAGE: false,
      READ_EXTERNAL_STORAGE: false,
      CALL_PHONE: false,
      getNoreadMsgDate: {
        msgFirst: { title: "暂无新的信息" },
        noReadMsgCount: 0,
        contractFirst: { title: "暂无新的信息" },
        noReadcontractCount: 0,
      },
    });
  });

  it("reads absent storage as the empty text", () => {
    const s = freshStore();
    // Before any login hasLogin is the empty text, not false; it becomes false only through
    // logout, so a strict comparison with false does not cover both.
    expect([s.hasLogin, s.userInfo, s.uuid]).toEqual(["", "", ""]);
  });

  it("keeps its copy when storage changes later", () => {
    storage.setHasLogin(true);
    const s = freshStore();
    // The order matters: true was copied when the store was created, and this later false reaches
    // storage alone.
    storage.setHasLogin(false);
    expect(s.hasLogin).toBe(true);
  });

  it("starts the tab bar in Chinese whatever language is stored", () => {
    localStorage.setItem("cv:language", JSON.stringify("ru"));
    const s = freshStore();
    expect(s.tabbar.map((e) => e.pagePath)).toEqual([
      "/pages/tabbar/home/index",
      "/pages/tabbar/category/category",
      "/pages/form/index",
      "/pages/tabbar/newMsg/newMsg",
      "/pages/tabbar/user/my",
    ]);
    // Five entries against four texts in tabbarTexts: position 2 is the picture button without
    // text, so 消息 is index 2 there and index 3 here.
    expect(s.tabbar.map((e) => e.text)).toEqual(["首页", "分类", "", "消息", "我的"]);
    expect(s.tabbar[2]).toMatchObject({ midButton: true, iconPath: tabbarTexts.zh.midButton, selectedIconPath: tabbarTexts.zh.midButton });
    // Ordinary entries leave midButton out instead of setting it to false.
    expect(s.tabbar.filter((e) => e.midButton)).toHaveLength(1);
  });

  it("knows iOS by the system name", () => {
    setSystemInfo({ platform: "ios", system: "iOS 17.0" });
    expect(freshStore().isIos).toBe(true);
    // isIos is worked out once from the platform field, so the change to Android shows only in a
    // store created after it.
    setSystemInfo({ platform: "android", system: "Android 13" });
    expect(freshStore().isIos).toBe(false);
  });

  it("accepts the fields pages write directly", () => {
    const s = freshStore();
    s.Cid = "cid-1";
    s.canUseCoupons = [{ id: 1 }];
    // A patch merges: it sets cantUseCoupons and leaves the canUseCoupons written just before.
    s.$patch({ cantUseCoupons: [] });
    // startTabbar builds new entry objects for each store, so this write in place does not reach
    // later tests.
    s.tabbar[0].text = "Homepage";
    expect(s.$state).toMatchObject({ Cid: "cid-1", canUseCoupons: [{ id: 1 }], cantUseCoupons: [] });
    expect(s.tabbar[0].text).toBe("Homepage");
  });
});

describe("app store mutations", () => {
  const notice = { title: "新订单", createTime: "2024-05-01 10:00:00" };
  const contract = { title: "合同待签", createTime: "2024-05-02 09:00:00" };

  // Each row gives the reply entries by position, notices then contracts, and the whole summary
  // expected afterwards. Message and count are updated independently, so an entry may bring one
  // without the other.
  it.each<[string, NoreadEntry[], Record<string, unknown>]>([
    [
      "both entries complete",
      [{ first: notice, noReadCount: 3 }, { first: contract, noReadCount: 1 }],
      { msgFirst: notice, noReadMsgCount: 3, contractFirst: contract, noReadcontractCount: 1 },
    ],
    [
      "a zero count for the notices",
      [{ first: notice, noReadCount: 0 }, { first: contract, noReadCount: 2 }],
      { msgFirst: notice, noReadMsgCount: 0, contractFirst: contract, noReadcontractCount: 2 },
    ],
    [
      "entries without first",
      [{ noReadCount: 4 }, { first: null, noReadCount: 0 }],
      { msgFirst: { title: "暂无新的信息" }, noReadMsgCount: 4, contractFirst: { title: "暂无新的信息" }, noReadcontractCount: 0 },
    ],
    [
      "entries without counts",
      [{ first: notice }, {}],
      { msgFirst: notice, noReadMsgCount: 9, contractFirst: { title: "暂无新的信息" }, noReadcontractCount: 9 },
    ],
  ])("getNoreadMsgDate with %s", (_case, entries, expected) => {
    const s = freshStore();
    // Starting from 9 tells a count left alone from one written as 0: an entry {} keeps the 9,
    // while noReadCount 0 replaces it.
    s.getNoreadMsgDate.noReadMsgCount = 9;
    s.getNoreadMsgDate.noReadcontractCount = 9;
    s.setNoreadMsgDate(entries);
    expect(s.getNoreadMsgDate).toEqual(expected);
  });

  it("getNoreadMsgDate with no list changes nothing", () => {
    const s = freshStore();
    // A deep copy is needed because the field is a live object; compared with itself it would
    // match whatever the call had done.
    const before = JSON.parse(JSON.stringify(s.getNoreadMsgDate));
    // The cast gets null past the type. The Array.isArray check turns it into an empty list, so
    // both entries are undefined and no field is written.
    s.setNoreadMsgDate(null as unknown as NoreadEntry[]);
    expect(s.getNoreadMsgDate).toEqual(before);
  });

  // The logout and null rows set another value first. total already starts as null, so only going
  // through 5 shows that null was really written.
  it.each<[string, (s: ReturnType<typeof useAppStore>) => void, Record<string, unknown>]>([
    ["login", (s) => s.login({ id: 1 }), { hasLogin: true }],
    ["logout", (s) => (s.login(), s.logout()), { hasLogin: false }],
    ["goodSkuPageTotle 12", (s) => s.goodSkuPageTotle(12), { total: 12 }],
    ["goodSkuPageTotle 0", (s) => s.goodSkuPageTotle(0), { total: 0 }],
    ["goodSkuPageTotle null", (s) => (s.goodSkuPageTotle(5), s.goodSkuPageTotle(null)), { total: null }],
    ["setSelectedVideoId", (s) => s.setSelectedVideoId("v9"), { selectedVideoId: "v9" }],
    ["SET_CAMERA", (s) => s.SET_CAMERA(true), { CAMERA: true }],
    ["SET_WRITE_EXTERNAL_STORAGE", (s) => s.SET_WRITE_EXTERNAL_STORAGE(true), { WRITE_EXTERNAL_STORAGE: true }],
    ["SET_READ_EXTERNAL_STORAGE", (s) => s.SET_READ_EXTERNAL_STORAGE(true), { READ_EXTERNAL_STORAGE: true }],
    ["SET_CALL_PHONE", (s) => s.SET_CALL_PHONE(true), { CALL_PHONE: true }],
  ])("%s", (_name, act, expected) => {
    const s = freshStore();
    act(s);
    expect(s.$state).toMatchObject(expected);
  });
});

describe("permission actions", () => {
  it("records the Android answer through the permission's mutation", async () => {
    // This must come before freshStore: isIos is fixed at creation and decides whether
    // requestPermissions takes the Android branch.
    setSystemInfo({ platform: "android", system: "Android 13" });
    // Only an answer of 1 counts as granted, so -1 resolves to false.
    scriptPermission("android.permission.CAMERA", { request: -1 });
    const s = freshStore();
    await expect(s.requestPermissions("CAMERA")).resolves.toBe(false);
    expect(s.CAMERA).toBe(false);
    await expect(s.requestPermissions("READ_EXTERNAL_STORAGE")).resolves.toBe(true);
    expect(s.READ_EXTERNAL_STORAGE).toBe(true);
    // methods is the name of the action requestPermissions calls on the store, so renaming a SET_
    // action means changing mapping as well.
    expect(s.nativeObjView("CAMERA").methods).toBe("SET_CAMERA");
    // The permission layer is imported on demand, so the count is right only after this has been
    // awaited.
    await s.gotoAppPermissionSetting();
    expect(settingsOpenCount()).toBe(1);
  });
});

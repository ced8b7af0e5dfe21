/*
 * Checks the session helpers against the real storage wrapper and a Pinia store, with nothing
 * mocked. Each case first fills the keys a previous member would leave behind, calls one helper,
 * then reads the values back through the same getters. The sign-in cases cover tokens, client uuid
 * and member record. Sign-out must empty storage and store together, and the last group turns the
 * kept goods record into a page URL.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { createPinia, setActivePinia } from "pinia";
import { validate as isUuid, version as uuidVersion } from "uuid";
import { getItem, setItem } from "@/platform/storage";
import storage, { LICENSENUM, TEMPORARY } from "@/utils/storage";
import { useAppStore } from "@/store";
import { clearForSignIn, goodsReturnUrl, signOutLocally, storeMember, storeTokens } from "./session";

// The helpers call `useAppStore()` themselves, so they and the test meet in whichever Pinia is
// active. A new one for each case keeps `hasLogin` from an earlier sign-in out of the next.
beforeEach(() => {
  localStorage.clear();
  setActivePinia(createPinia());
});

describe("writing a new session", () => {
  it("forgets the previous member's merchant record and licence number before storing the tokens", () => {
    storage.setCom({ billStatus: 2, companyName: "绍兴柯桥纺织有限公司" });
    setItem(LICENSENUM, "91330621MA2BC");
    storeTokens({ accessToken: "a.b.c", refreshToken: "r-1" });
    expect(storage.getCom()).toBe("");
    // A cleared key reads as an empty string, not null or undefined, so these checks compare with
    // "".
    expect(getItem(LICENSENUM)).toBe("");
    expect(storage.getAccessToken()).toBe("a.b.c");
    expect(storage.getRefreshToken()).toBe("r-1");
  });

  it("starts an SMS sign-in signed out with a new version-1 uuid", () => {
    storage.setHasLogin(true);
    storage.setAccessToken("old");
    storage.setRefreshToken("old-r");
    storage.setUuid("old-uuid");
    storage.setUserInfo({ id: "1", mobile: "13800138000" });
    clearForSignIn();
    expect(storage.getHasLogin()).toBe(false);
    expect(storage.getAccessToken()).toBe("");
    expect(storage.getRefreshToken()).toBe("");
    expect(storage.getUserInfo()).toEqual({});
    const uuid = storage.getUuid();
    // `uuidVersion` throws on text that is no uuid. With `isUuid` tested first, a bad value gives
    // false and the case fails as a plain mismatch with 1.
    expect(isUuid(uuid) && uuidVersion(uuid)).toBe(1);
    expect(uuid).not.toBe("old-uuid");
  });

  it("signs the member in in storage and in the store alike", () => {
    const store = useAppStore();
    // Before any sign-in the flag need only differ from true, so undefined passes as well as
    // false.
    expect(store.hasLogin).not.toBe(true);
    storeMember({ id: "1570322825405812001", mobile: "13800138000", nickName: "纺织达人" });
    expect(storage.getHasLogin()).toBe(true);
    expect(storage.getUserInfo()).toMatchObject({ nickName: "纺织达人" });
    expect(store.hasLogin).toBe(true);
  });
});

describe("signing out", () => {
  it("ends the session whole: tokens, member record, chosen address, hand-overs and the store's copy", () => {
    const store = useAppStore();
    storeTokens({ accessToken: "a.b.c", refreshToken: "r-1" });
    storeMember({ id: "1", mobile: "13800138000", nickName: "纺织达人" });
    storage.setCom({ billStatus: 2 });
    setItem("addressData", { name: "王磊", mobile: "13800138000", detail: "柯桥区笛扬路 88 号" });
    setItem("catID", ["1001"]);
    // The total and the unread notice live in the store and are filled here so that `logout()` has
    // something to reset. `signOutLocally` touches the store through that call alone.
    store.goodSkuPageTotle(12);
    store.setNoreadMsgDate([{ first: { title: "您的订单已发货" }, noReadCount: 3 }]);
    signOutLocally();
    expect(storage.getAccessToken()).toBe("");
    expect(storage.getRefreshToken()).toBe("");
    expect(storage.getHasLogin()).toBe(false);
    expect(storage.getUserInfo()).toEqual({});
    expect(storage.getCom()).toBe("");
    expect(getItem("addressData")).toBe("");
    expect(getItem("catID")).toBe("");
    expect(store.hasLogin).toBe(false);
    expect(store.total).toBeNull();
    expect(store.getNoreadMsgDate.msgFirst.title).toBe("暂无新的信息");
    expect(store.getNoreadMsgDate.noReadMsgCount).toBe(0);
  });
});

describe("the goods page kept for after the sign-in", () => {
  it("is reopened with its four values, each arriving whole", () => {
    // `code` and `prop` are extra keys that must not reach the URL. The & and = in `sn` and the #
    // in the remark must be escaped, or `sn` would end at "A" and the # would start a fragment.
    setItem(TEMPORARY, { id: "1001", goodsId: "2002", sn: "A&B=1", supplierRemark: "精梳 40S#", code: "x", prop: "y" });
    expect(goodsReturnUrl()).toBe("/pages/product/goods?id=1001&goodsId=2002&sn=A%26B%3D1&supplierRemark=%E7%B2%BE%E6%A2%B3%2040S%23");
  });

  it("is none when nothing is kept", () => {
    expect(goodsReturnUrl()).toBeNull();
    // Text is truthy and so passes the empty check. It is the object test in `goodsReturnUrl` that
    // turns it away.
    setItem(TEMPORARY, "text");
    expect(goodsReturnUrl()).toBeNull();
  });
});

/*
 * Drives the storage wrapper against the browser's localStorage, with platform storage as a second
 * view of the same entries. A value set through the wrapper is read back through `getItem` and
 * through the matching getter, which pins both the key name and the stored type. Other tests write
 * with `setItem` first and then look at what the wrapper reads, removes or leaves alone.
 */
import { beforeEach, describe, expect, it } from "vitest";
import storage from "./storage";
import { getItem, setItem } from "@/platform/storage";

// Entries outlive a single test, so without this the tests of keys never written would find values
// left by the round trips.
beforeEach(() => localStorage.clear());

describe("storage wrapper", () => {
  it("offers every operation in the module's order", () => {
    expect(Object.keys(storage)).toEqual([
      "setHotWords", "getHotWords", "getFaceLogin", "setFaceLogin", "getFingerLogin", "setFingerLogin",
      "setUserInfo", "getUserInfo", "setUuid", "getUuid", "setHasLogin", "getHasLogin", "removeUuid",
      "setAccessToken", "getAccessToken", "setCartBackbtn", "removeAccessToken",
      "setRefreshToken", "getRefreshToken", "removeRefreshToken", "setCom", "getCom", "removeCom", "clearMemberData",
      "setDeviceId", "getDeviceId", "removeDeviceId",
    ]);
  });

  // The rows with `false` and `{}` matter because they are real values: the getters test the type,
  // not truthiness, so neither may turn into the "" of an absent key.
  it.each<[string, string, string, unknown]>([
    ["setAccessToken", "getAccessToken", "access_token_key", "a.b.c"],
    ["setRefreshToken", "getRefreshToken", "refresh_token_key", "r-1"],
    ["setHasLogin", "getHasLogin", "has_login_key", true],
    ["setHasLogin", "getHasLogin", "has_login_key", false],
    ["setUserInfo", "getUserInfo", "user_info_obj", { id: "9", mobile: "13800000000" }],
    ["setUserInfo", "getUserInfo", "user_info_obj", {}],
    ["setUuid", "getUuid", "uuid_key", "0f0c0a10-0000-11ee-8000-000000000000"],
    ["setCom", "getCom", "COMPANY", { billStatus: 2 }],
    ["setHotWords", "getHotWords", "hotWords", { time: 1712345678.5, keywords: ["棉纱"] }],
    ["setFaceLogin", "getFaceLogin", "face_login", true],
    ["setFingerLogin", "getFingerLogin", "finger_login", 1],
    ["setDeviceId", "getDeviceId", "device_id_key", "dev-1"],
  ])("%s / %s keep their value under %s", (set, get, key, value) => {
    // The methods are picked by name at run time, which the wrapper's own type does not allow,
    // hence the cast through `unknown`.
    const s = storage as unknown as Record<string, (v?: unknown) => unknown>;
    s[set](value);
    expect(getItem(key)).toStrictEqual(value);
    expect(s[get]()).toStrictEqual(value);
  });

  it.each(["getAccessToken", "getRefreshToken", "getHasLogin", "getUserInfo", "getUuid", "getCom", "getHotWords", "getDeviceId"])(
    "%s of a key never written gives the empty text",
    (get) => {
      expect((storage as unknown as Record<string, () => unknown>)[get]()).toBe("");
    },
  );

  it("writes empty values on sign-out and reads them fresh on every call", () => {
    storage.setAccessToken("t1");
    storage.setHasLogin(true);
    expect(storage.getAccessToken()).toBe("t1");
    setItem("access_token_key", "t2"); // another page writes
    expect(storage.getAccessToken()).toBe("t2");
    storage.setAccessToken("");
    storage.setHasLogin(false);
    storage.setUserInfo({});
    expect(storage.getAccessToken()).toBe("");
    expect(storage.getHasLogin()).toBe(false);
    expect(storage.getUserInfo()).toEqual({});
  });

  it.each<[string, string]>([
    ["removeUuid", "uuid_key"],
    ["removeAccessToken", "access_token_key"],
    ["removeRefreshToken", "refresh_token_key"],
    ["removeCom", "COMPANY"],
    ["removeDeviceId", "device_id_key"],
  ])("%s deletes %s", (remove, key) => {
    // The entry is planted first, so the null below comes from the removal. The raw localStorage
    // read tells a deleted entry from one written empty, which a text getter would both give as
    // "".
    setItem(key, "x");
    (storage as unknown as Record<string, () => void>)[remove]();
    expect(localStorage.getItem(`cv:${key}`)).toBeNull();
  });

  it("clearMemberData forgets what belongs to the member and keeps the phone's own keys", () => {
    setItem("COMPANY", { billStatus: 2 });
    setItem("LICENSENUM", "91310000MA1");
    setItem("addressData", { name: "王磊", mobile: "13800138000", detail: "柯桥区笛扬路 88 号" });
    setItem("catID", ["1001"]);
    setItem("totalPrice", 1200);
    setItem("basketIds", "[1]");
    setItem("access_token_key", "t");
    setItem("DEVICEID", "d-1");
    setItem("language", "ru");
    storage.clearMemberData();
    // These six are removed by exact key, while the token, `DEVICEID` and `language` are not in
    // `MEMBER_KEYS` and must survive.
    for (const key of ["COMPANY", "LICENSENUM", "addressData", "catID", "totalPrice", "basketIds"]) {
      expect(localStorage.getItem(`cv:${key}`)).toBeNull();
    }
    expect(storage.getAccessToken()).toBe("t");
    expect(getItem("DEVICEID")).toBe("d-1");
    expect(getItem("language")).toBe("ru");
  });

  it("does not hand a wrongly typed stored value to a typed getter", () => {
    setItem("access_token_key", { not: "a token" });
    // The text "true" is not a boolean, so the getter gives "" instead of converting it.
    setItem("has_login_key", "true");
    expect(storage.getAccessToken()).toBe("");
    expect(storage.getHasLogin()).toBe("");
  });
});

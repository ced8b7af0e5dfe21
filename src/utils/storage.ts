// The one accessor of the signed-in record and its neighbours in platform storage.
// Getters read afresh on every call, so a value written by one page counts for the next;
// a key that holds nothing reads as "", and sign-out writes empty values instead of removing keys.
import { getItem, removeItem, removeItemsStartingWith, setItem } from "@/platform/storage";

/** The signed-in member as the member-info request gives it. */
export interface UserInfo {
  id?: string;
  mobile?: string;
  nickName?: string;
  face?: string;
  birthday?: string;
  sex?: number | string;
  region?: string;
  accountTypeDesc?: string;
  partnerStatus?: number | string;
  [field: string]: unknown;
}

/** The member's alliance-merchant record; its fields belong to the merchant centre. */
export interface CompanyRecord {
  billStatus?: number | string;
  [field: string]: unknown;
}

export interface HotWords {
  /** seconds since the epoch after which the words are stale */
  time: number;
  keywords: string[];
}

export interface CartBackbtn {
  from: "product";
  id: string;
}

export const keys = {
  accessToken: "access_token_key",
  refreshToken: "refresh_token_key",
  hasLogin: "has_login_key",
  userInfo: "user_info_obj",
  uuid: "uuid_key",
  company: "COMPANY",
  hotWords: "hotWords",
  cartBackbtn: "cart_backbtn",
  faceLogin: "face_login",
  fingerLogin: "finger_login",
  deviceId: "device_id_key",
} as const;

// Keys the shell reads and writes directly through platform storage, without the wrapper.
export const DEVICEID = "DEVICEID";
export const FORM = "FORM";
export const OPENID = "OPENID";
export const language = "language";
export const LICENSENUM = "LICENSENUM";
/** the address chosen in the address book for an order page: the record with both region paths as lists */
export const addressData = "addressData";
/** the goods page to reopen after a sign-in it asked for: its query record */
export const TEMPORARY = "TEMPORARY";
/** the SKU ids that listings put into the trade cart */
export const CATID = "catID";
/** the checkout's goods total, for its coupon list */
export const TOTAL_PRICE = "totalPrice";
/** the basket ids an industry shop's cart settles, as JSON text, for the shop's order page */
export const BASKET_IDS = "basketIds";

/** the buy-now line an industry shop's goods page hands to its order page (one key per shop kind) */
export const BUY_NOW_KEYS = ["orderItem", "orderItems", "seckillOrderItem"] as const;
/** the goods-quote form's hand-overs: chosen quality, delivery rows and the form draft */
export const QUOTE_DRAFT_KEYS = ["qualityStorage", "DELIVERY_METHOD_UNIT_PRICE", "DELIVERY_METHOD_UNIT_PRICE1"] as const;
/** the chat service keeps its visitor id, profile and history under keys of this prefix */
export const CHAT_KEY_PREFIX = "michat_";

/** Keys whose values belong to the signed-in member; every sign-out and sign-in removes them. */
export const MEMBER_KEYS: readonly string[] = [
  keys.company,
  LICENSENUM,
  addressData,
  CATID,
  TOTAL_PRICE,
  BASKET_IDS,
  ...BUY_NOW_KEYS,
  ...QUOTE_DRAFT_KEYS,
];

/** The text stored under `key`; "" when it holds nothing or something else. */
export function storedText(key: string): string {
  const v = getItem(key);
  return typeof v === "string" ? v : "";
}

function record<T>(key: string): T | "" {
  const v = getItem(key);
  return v !== null && typeof v === "object" ? (v as T) : "";
}

function flag(key: string): boolean | "" {
  const v = getItem(key);
  return typeof v === "boolean" ? v : "";
}

const storage = {
  setHotWords(val: HotWords) {
    setItem(keys.hotWords, val);
  },
  getHotWords(): HotWords | "" {
    return record<HotWords>(keys.hotWords);
  },
  getFaceLogin(): unknown {
    return getItem(keys.faceLogin);
  },
  setFaceLogin(val: unknown) {
    setItem(keys.faceLogin, val);
  },
  getFingerLogin(): unknown {
    return getItem(keys.fingerLogin);
  },
  setFingerLogin(val: unknown) {
    setItem(keys.fingerLogin, val);
  },
  setUserInfo(val: UserInfo) {
    setItem(keys.userInfo, val);
  },
  getUserInfo(): UserInfo | "" {
    return record<UserInfo>(keys.userInfo);
  },
  setUuid(val: string) {
    setItem(keys.uuid, val);
  },
  getUuid(): string {
    return storedText(keys.uuid);
  },
  setHasLogin(val: boolean) {
    setItem(keys.hasLogin, val);
  },
  getHasLogin(): boolean | "" {
    return flag(keys.hasLogin);
  },
  removeUuid() {
    removeItem(keys.uuid);
  },
  setAccessToken(val: string) {
    setItem(keys.accessToken, val);
  },
  getAccessToken(): string {
    return storedText(keys.accessToken);
  },
  setCartBackbtn(val: CartBackbtn) {
    setItem(keys.cartBackbtn, val);
  },
  removeAccessToken() {
    removeItem(keys.accessToken);
  },
  setRefreshToken(val: string) {
    setItem(keys.refreshToken, val);
  },
  getRefreshToken(): string {
    return storedText(keys.refreshToken);
  },
  removeRefreshToken() {
    removeItem(keys.refreshToken);
  },
  setCom(val: CompanyRecord) {
    setItem(keys.company, val);
  },
  getCom(): CompanyRecord | "" {
    return record<CompanyRecord>(keys.company);
  },
  removeCom() {
    removeItem(keys.company);
  },
  /**
   * Forget what belongs to the member: the merchant record, the licence number, the chosen address, the cart,
   * checkout, buy-now and quote hand-overs and the chat's history, so the next member on the phone inherits none.
   */
  clearMemberData() {
    for (const key of MEMBER_KEYS) removeItem(key);
    removeItemsStartingWith(CHAT_KEY_PREFIX);
  },
  setDeviceId(val: string) {
    setItem(keys.deviceId, val);
  },
  getDeviceId(): string {
    return storedText(keys.deviceId);
  },
  removeDeviceId() {
    removeItem(keys.deviceId);
  },
};

export type StorageWrapper = typeof storage;
export default storage;

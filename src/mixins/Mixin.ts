// The page mixin as a composable. Pages call `useMixin()` first in setup, so its `onShow` runs before
// their own; a page replaces a method by passing it (`useMixin({ getUnionListInfoInit })`), and the
// mixin's own callers (`onShow`, `onReady`) then use the page's.
import { getCurrentInstance, isRef, onBeforeUnmount, ref, type Ref } from "vue";
import { onReady, onShow, onUnload, route, usePage } from "@/platform/router";
import { hideLoading, previewImage as preview, showLoading, toast } from "@/platform/ui";
import { systemInfo } from "@/platform/device";
import { setItem } from "@/platform/storage";
import { download as downloadFile, openDocument, saveFile } from "@/platform/files";
import storage, { LICENSENUM } from "@/utils/storage";
import { readReply } from "@/utils/reply";
import { whetherNavigate } from "@/utils/common";
import { isLogin, time } from "@/utils/filters";
import { appConfig } from "@/config/appConfig";
import { chat } from "@/utils/customerService";
import { runGate } from "@/utils/gates";
import { BIND_PHONE_PAGE, boundMobileGate } from "@/utils/merchant/gates";
import { getUnionListInfo } from "@/api/cart";
import { getBankList, getUnionList, getUnionListYun, memberInfo as fetchMemberInfo, type CompanyRecord } from "@/api/alliance";

// the mixin's view filter `time`: the date part of a date-and-time text
export { time };
export { chat, BIND_PHONE_PAGE };

export type NavKind = "to" | "redirect" | "tab" | "reLaunch";

export interface BankOption {
  value: string;
  label: string;
  children: { value: string; label: string }[];
}

/** True for null/undefined, "" or blanks, [] and a plain record without keys; false for 0, false and the rest. */
export function isEmpty(value: unknown): boolean {
  if (value === null || value === undefined) return true;
  if (typeof value === "string") return value.trim() === "";
  if (Array.isArray(value)) return value.length === 0;
  if (typeof value === "object") {
    const proto = Object.getPrototypeOf(value);
    if (proto === Object.prototype || proto === null) return Object.keys(value).length === 0;
  }
  return false;
}

function logged(what: string) {
  return (outcome: unknown) => console.log(what, outcome);
}

function mobileOf(user: unknown): string {
  if (user && typeof user === "object" && "mobile" in user) {
    const mobile = (user as { mobile?: unknown }).mobile;
    return typeof mobile === "string" ? mobile : mobile ? String(mobile) : "";
  }
  return "";
}

export interface MixinMethods {
  getUnionListInfoInit(): void;
  getComUnionList(): void;
  getComUnionListYun(): void;
  getmemberInfo(): void;
  getBank(): void;
  chat(): void;
  toPage(url: string, kind?: NavKind, checkOnly?: boolean): void;
  isEmpty(value: unknown): boolean;
  previewImage(url: string): void;
  getNavBarHeight(): number;
  setNavTitle(title: string): void;
  checkIos13(): void;
  download(): void;
  back(): void;
}

export interface MixinData {
  hasLogin: Ref<boolean>;
  /** `alliancerType` while signed in; an empty record after a signed-out show */
  getUnionListInfoInitDate: Ref<number | Record<string, never>>;
  commodityManager: Ref<boolean | null>;
  licenseNum: Ref<string>;
  com: Ref<CompanyRecord>;
  comisEmpty: Ref<boolean>;
  /** true while a merchant record exists that is not certified (under review or refused) */
  canAddOrder: Ref<boolean>;
  canAddBusiness: Ref<boolean>;
  memberInfo: Ref<number>;
  sourceType: Ref<string | number>;
  referralAccountType: Ref<number>;
  referralMobile: Ref<string>;
  referralMobileBoolean: Ref<boolean>;
  showAll: Ref<boolean>;
  bankList: Ref<BankOption[]>;
  h: Ref<string>;
  isIos13: Ref<boolean | null>;
}

export interface MixinOptions extends Partial<MixinMethods> {
  /** the page's `form` record, which `getmemberInfo` fills with the referrer */
  form?: Ref<Record<string, unknown>> | Record<string, unknown>;
  /** data fields the page declares itself: the mixin reads and writes these instead of its own */
  data?: Partial<MixinData>;
}

export type Mixin = MixinData & MixinMethods & { time: typeof time };

export function useMixin(options: MixinOptions = {}): Mixin {
  const { form, data: own = {}, ...overrides } = options;
  // replies arrive when another page may be on top: they title and stop this one
  const page = usePage();
  // a reply that lands after the page closed writes nothing into storage (the member may have signed out)
  // (an embedded view is no page: its end is its unmount)
  let closed = false;
  onUnload(() => (closed = true));
  if (getCurrentInstance()) onBeforeUnmount(() => (closed = true));
  const field = <K extends keyof MixinData>(name: K, start: MixinData[K] extends Ref<infer V> ? V : never) =>
    (own[name] ?? ref(start)) as MixinData[K];

  const data: MixinData = {
    hasLogin: field("hasLogin", false),
    getUnionListInfoInitDate: field("getUnionListInfoInitDate", 0),
    commodityManager: field("commodityManager", null),
    licenseNum: field("licenseNum", ""),
    com: field("com", {}),
    comisEmpty: field("comisEmpty", false),
    canAddOrder: field("canAddOrder", false),
    canAddBusiness: field("canAddBusiness", false),
    memberInfo: field("memberInfo", 0),
    sourceType: field("sourceType", ""),
    referralAccountType: field("referralAccountType", -1),
    referralMobile: field("referralMobile", ""),
    referralMobileBoolean: field("referralMobileBoolean", false),
    showAll: field("showAll", false),
    bankList: field("bankList", []),
    h: field("h", "44px"),
    isIos13: field("isIos13", null),
  };

  const writeForm = (key: string, value: unknown) => {
    const record = isRef(form) ? form.value : form;
    if (record && typeof record === "object") record[key] = value;
  };

  const defaults: MixinMethods = {
    getUnionListInfoInit() {
      void getUnionListInfo().then((reply) => {
        if (closed) return;
        const { code, message, result } = readReply(reply);
        if (code === 200 && result) {
          data.getUnionListInfoInitDate.value = result.alliancerType;
          data.commodityManager.value = result.commodityManager;
          data.licenseNum.value = result.licenseNum;
          setItem(LICENSENUM, result.licenseNum);
        } else if (message) {
          toast({ title: message, icon: "error" });
        }
      });
    },

    getComUnionList() {
      void getUnionList().then((reply) => {
        if (closed) return;
        const { code, result } = readReply(reply);
        if (code === 200) {
          const record = result ?? {};
          data.com.value = record;
          storage.setCom(record);
          if (isEmpty(record)) {
            data.comisEmpty.value = true;
          } else {
            data.canAddOrder.value = Number(record.billStatus) !== 2;
            data.canAddBusiness.value = true;
            data.comisEmpty.value = false;
          }
        }
        page.stopPullDownRefresh();
      });
    },

    getComUnionListYun() {
      void getUnionListYun().then((reply) => {
        if (closed) return;
        const { code, result } = readReply(reply);
        if (code === 200) {
          const record = result ?? {};
          data.com.value = record;
          storage.setCom(record);
          if (isEmpty(record)) {
            data.comisEmpty.value = true;
            data.canAddBusiness.value = false;
          } else {
            data.canAddOrder.value = Number(record.billStatus) !== 2;
            data.canAddBusiness.value = true;
          }
        }
        page.stopPullDownRefresh();
      });
    },

    getmemberInfo() {
      void fetchMemberInfo().then((reply) => {
        const { code, result } = readReply(reply);
        if (code !== 200 || !result) return;
        data.memberInfo.value = result.accountType;
        data.sourceType.value = result.sourceType;
        data.referralAccountType.value = result.referralAccountType;
        data.showAll.value = result.showAll;
        data.referralMobile.value = result.referralMobile;
        data.referralMobileBoolean.value = !isEmpty(result.referralMobile);
        if (isEmpty(result.referralMobile)) return;
        const kind = Number(result.referralAccountType);
        if (kind === 7 || kind === 9) writeForm("recommendUser", result.referralMobile);
        else if (kind === 8 || kind === 10) writeForm("referralAttractName", result.referralMobile);
      });
    },

    getBank() {
      void getBankList().then((reply) => {
        const { code, result } = readReply(reply);
        if (code !== 200) {
          toast({ title: "获取银行信息失败，请稍后再试" });
          return;
        }
        const banks = Array.isArray(result?.result) ? result.result : [];
        data.bankList.value = banks.map((bank) => {
          // a bank without branches, or with an empty list of them, is its own branch
          const branches = bank.children?.length ? bank.children : [{ id: bank.id, name: bank.name }];
          return { value: bank.id, label: bank.name, children: branches.map((c) => ({ value: c.id, label: c.name })) };
        });
      });
    },

    chat() {
      void chat();
    },

    toPage(url, kind = "to", checkOnly = false) {
      const gate = boundMobileGate({ mobile: mobileOf(isLogin()) }, url);
      if (gate.kind !== "pass") {
        void runGate(gate);
        return;
      }
      if (!checkOnly) void route({ url, type: kind });
    },

    isEmpty,

    previewImage(url) {
      preview({ urls: [url], current: url }).catch(logged("预览失败"));
    },

    getNavBarHeight() {
      return systemInfo().platform === "ios" ? 44 : 48;
    },

    setNavTitle(title) {
      void page.setNavigationBarTitle({ title });
    },

    checkIos13() {
      const info = systemInfo();
      if (info.platform !== "ios") return;
      // "iOS 16.4": the major version stands at the fifth and sixth characters
      data.isIos13.value = Number(info.system.substring(4, 6)) >= 13;
    },

    download() {
      void downloadAuthorization();
    },

    back() {
      whetherNavigate();
    },
  };

  const methods: MixinMethods = { ...defaults, ...(overrides as Partial<MixinMethods>) };

  onReady(() => {
    data.h.value = `${systemInfo().statusBarHeight + methods.getNavBarHeight() - 5}px`;
  });

  onShow(() => {
    data.hasLogin.value = Boolean(storage.getHasLogin());
    if (data.hasLogin.value) methods.getUnionListInfoInit();
    else data.getUnionListInfoInitDate.value = {};
  });

  return { ...data, ...methods, time };
}

const FAILED = "失败请重新下载";

/**
 * Downloads the authorisation document, saves it and opens it 3000 ms later. The files service fetches and
 * opens only http, https and blob addresses, so a bad setting ends here as a failed download.
 */
export async function downloadAuthorization(): Promise<void> {
  const url = appConfig.authorization;
  showLoading({ title: "下载中..." });
  const failed = () => {
    hideLoading();
    toast({ title: FAILED, mask: true });
  };
  // an empty address would fetch the app's own page
  if (!url) return failed();
  let savedFilePath: string;
  try {
    const res = await downloadFile({ url });
    // a refused download must not leave the indicator up
    if (res.statusCode !== 200) return failed();
    hideLoading();
    ({ savedFilePath } = await saveFile({ tempFilePath: res.tempFilePath }));
  } catch {
    return failed();
  }
  toast({ title: "文件已保存：" + savedFilePath, mask: true, duration: 10000 });
  setTimeout(() => {
    openDocument({ filePath: savedFilePath }).catch(logged("打开文档失败"));
  }, 3000);
}

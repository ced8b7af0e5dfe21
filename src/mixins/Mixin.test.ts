import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { flushPromises } from "@vue/test-utils";
import { getItem, setItem } from "@/platform/storage";
import { setSystemInfo } from "@/platform/device";
import { resetShareControls, setShareProviders, recordedChats } from "@/platform/share";
import storage from "@/utils/storage";

const hooks = vi.hoisted(() => ({ show: [] as (() => void)[], ready: [] as (() => void)[] }));
const pageControls = vi.hoisted(() => ({ setNavigationBarTitle: vi.fn(), stopPullDownRefresh: vi.fn() }));

vi.mock("@/platform/router", () => ({
  onShow: (fn: () => void) => hooks.show.push(fn),
  onReady: (fn: () => void) => hooks.ready.push(fn),
  onUnload: vi.fn(),
  navigateTo: vi.fn(),
  navigateBack: vi.fn(),
  switchTab: vi.fn(),
  reLaunch: vi.fn(),
  route: vi.fn(),
  getCurrentPages: vi.fn(),
  usePage: () => pageControls,
}));
vi.mock("@/platform/ui", () => ({
  toast: vi.fn(),
  modal: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  previewImage: vi.fn(),
}));
vi.mock("@/platform/files", () => ({ download: vi.fn(), saveFile: vi.fn(), openDocument: vi.fn() }));
vi.mock("@/utils/filters", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/utils/filters")>()),
  isLogin: vi.fn(),
}));
const settings = vi.hoisted(() => ({
  appConfig: {
    authorization: "https://files.example.com/shop/open/static/authorization.docx",
    customerService: { corpid: "ww0example", url: "https://work.weixin.qq.com/kfid/kf0example" },
  },
}));
vi.mock("@/config/appConfig", () => settings);
vi.mock("@/api/cart", () => ({ getUnionListInfo: vi.fn() }));
vi.mock("@/api/alliance", () => ({
  getUnionList: vi.fn(),
  getUnionListYun: vi.fn(),
  memberInfo: vi.fn(),
  getBankList: vi.fn(),
}));

import * as router from "@/platform/router";
import * as ui from "@/platform/ui";
import * as files from "@/platform/files";
import { isLogin } from "@/utils/filters";
import { getUnionListInfo } from "@/api/cart";
import { getBankList, getUnionList, getUnionListYun, memberInfo } from "@/api/alliance";
import { chat, isEmpty, time, useMixin, type MixinOptions } from "./Mixin";

const reply = (code: number, result?: unknown, message = "") =>
  Promise.resolve({ statusCode: 200, data: { success: code === 200, code, message, result } });

function page(options?: MixinOptions) {
  hooks.show.length = 0;
  hooks.ready.length = 0;
  const m = useMixin(options);
  return { m, show: () => hooks.show.forEach((fn) => fn()), ready: () => hooks.ready.forEach((fn) => fn()) };
}

beforeEach(() => {
  vi.clearAllMocks();
  localStorage.clear();
  vi.mocked(ui.modal).mockResolvedValue({ confirm: true, cancel: false });
  vi.mocked(ui.previewImage).mockResolvedValue();
});

afterEach(() => {
  vi.useRealTimers();
  setSystemInfo(null);
  resetShareControls();
});

describe("isEmpty", () => {
  it.each<[unknown, boolean]>([
    [null, true],
    [undefined, true],
    ["", true],
    ["  \t\n", true],
    [[], true],
    [{}, true],
    [0, false],
    [false, false],
    ["a", false],
    [[0], false],
    [{ a: undefined }, false],
    [new Date(0), false],
  ])("isEmpty(%j) is %s", (value, expected) => {
    expect(isEmpty(value)).toBe(expected);
  });
});

describe("time filter", () => {
  it.each<[unknown, string]>([
    ["2024-05-06 12:30:45", "2024-05-06"],
    ["2024-05-06", "2024-05-06"],
    ["", ""],
    [null, ""],
    [undefined, ""],
  ])("time(%j) gives %j", (value, expected) => {
    expect(time(value)).toBe(expected);
  });
});

describe("on show", () => {
  it("signed out: no request, and the alliance type reads as an empty record", () => {
    const { m, show } = page();
    show();
    expect(getUnionListInfo).not.toHaveBeenCalled();
    expect(m.hasLogin.value).toBe(false);
    expect(m.getUnionListInfoInitDate.value).toEqual({});
  });

  it("signed in: fetches the alliance info and keeps the licence number as LICENSENUM", async () => {
    storage.setHasLogin(true);
    vi.mocked(getUnionListInfo).mockReturnValue(
      reply(200, { alliancerType: 2, commodityManager: true, licenseNum: "1570322825405813001" }) as never,
    );
    const { m, show } = page();
    show();
    await flushPromises();
    expect(m.hasLogin.value).toBe(true);
    expect(m.getUnionListInfoInitDate.value).toBe(2);
    expect(m.commodityManager.value).toBe(true);
    expect(m.licenseNum.value).toBe("1570322825405813001");
    expect(getItem("LICENSENUM")).toBe("1570322825405813001");
  });

  it("a refused alliance info shows its message as an error and changes nothing", async () => {
    storage.setHasLogin(true);
    vi.mocked(getUnionListInfo).mockReturnValue(reply(500, null, "服务繁忙") as never);
    const { m, show } = page();
    show();
    await flushPromises();
    expect(ui.toast).toHaveBeenCalledWith({ title: "服务繁忙", icon: "error" });
    expect(m.getUnionListInfoInitDate.value).toBe(0);
    expect(getItem("LICENSENUM")).toBe("");
  });

  it("a dropped connection resolves and shows the network message instead of crashing", async () => {
    storage.setHasLogin(true);
    // what the client resolves with on a transport failure: no body at all
    vi.mocked(getUnionListInfo).mockReturnValue(Promise.resolve({ errMsg: "Network Error" }) as never);
    const { m, show } = page();
    show();
    await flushPromises();
    expect(ui.toast).toHaveBeenCalledWith({ title: "网络异常，请稍后重试", icon: "error" });
    expect(m.getUnionListInfoInitDate.value).toBe(0);
  });

  it("runs the page's own getUnionListInfoInit instead of the mixin's", () => {
    storage.setHasLogin(true);
    const own = vi.fn();
    const { show } = page({ getUnionListInfoInit: own });
    show();
    expect(own).toHaveBeenCalledOnce();
    expect(getUnionListInfo).not.toHaveBeenCalled();
  });
});

describe("merchant state", () => {
  it.each<[string, object, { comisEmpty: boolean; canAddOrder: boolean; canAddBusiness: boolean }]>([
    ["empty record", {}, { comisEmpty: true, canAddOrder: false, canAddBusiness: false }],
    ["billStatus 0", { billStatus: 0 }, { comisEmpty: false, canAddOrder: true, canAddBusiness: true }],
    ["billStatus 1", { billStatus: 1 }, { comisEmpty: false, canAddOrder: true, canAddBusiness: true }],
    ["billStatus 2", { billStatus: 2 }, { comisEmpty: false, canAddOrder: false, canAddBusiness: true }],
    ["billStatus 3", { billStatus: 3 }, { comisEmpty: false, canAddOrder: true, canAddBusiness: true }],
  ])("%s on a fresh page", async (_name, record, expected) => {
    vi.mocked(getUnionList).mockReturnValue(reply(200, record) as never);
    const { m } = page();
    m.getComUnionList();
    await flushPromises();
    expect({
      comisEmpty: m.comisEmpty.value,
      canAddOrder: m.canAddOrder.value,
      canAddBusiness: m.canAddBusiness.value,
    }).toEqual(expected);
    expect(m.com.value).toEqual(record);
    expect(storage.getCom()).toEqual(record);
    expect(pageControls.stopPullDownRefresh).toHaveBeenCalledOnce();
  });

  it("an empty record after a certified one leaves the flags as they were", async () => {
    vi.mocked(getUnionList).mockReturnValueOnce(reply(200, { billStatus: 1 }) as never);
    vi.mocked(getUnionList).mockReturnValueOnce(reply(200, {}) as never);
    const { m } = page();
    m.getComUnionList();
    await flushPromises();
    m.getComUnionList();
    await flushPromises();
    expect([m.comisEmpty.value, m.canAddOrder.value, m.canAddBusiness.value]).toEqual([true, true, true]);
  });

  it("a refused record changes nothing and still stops the pull-down refresh", async () => {
    setItem("COMPANY", { billStatus: 2 });
    vi.mocked(getUnionList).mockReturnValue(reply(500, null, "错误") as never);
    const { m } = page();
    m.getComUnionList();
    await flushPromises();
    expect([m.comisEmpty.value, m.canAddOrder.value, m.canAddBusiness.value]).toEqual([false, false, false]);
    expect(storage.getCom()).toEqual({ billStatus: 2 });
    expect(ui.toast).not.toHaveBeenCalled();
    expect(pageControls.stopPullDownRefresh).toHaveBeenCalledOnce();
  });

  it("cloud factory: an empty record turns canAddBusiness off, a filled one leaves comisEmpty alone", async () => {
    vi.mocked(getUnionList).mockReturnValueOnce(reply(200, { billStatus: 2 }) as never);
    vi.mocked(getUnionListYun).mockReturnValueOnce(reply(200, {}) as never);
    vi.mocked(getUnionListYun).mockReturnValueOnce(reply(200, { billStatus: 1 }) as never);
    const { m } = page();
    m.getComUnionList();
    await flushPromises();
    expect(m.canAddBusiness.value).toBe(true);

    m.getComUnionListYun();
    await flushPromises();
    expect([m.comisEmpty.value, m.canAddBusiness.value]).toEqual([true, false]);
    expect(storage.getCom()).toEqual({});

    m.getComUnionListYun();
    await flushPromises();
    expect([m.comisEmpty.value, m.canAddOrder.value, m.canAddBusiness.value]).toEqual([true, true, true]);
    expect(storage.getCom()).toEqual({ billStatus: 1 });
    expect(pageControls.stopPullDownRefresh).toHaveBeenCalledTimes(3);
  });
});

describe("member information", () => {
  it.each<[number, string, Record<string, string>]>([
    [7, "13900139000", { recommendUser: "13900139000" }],
    [9, "13900139000", { recommendUser: "13900139000" }],
    [8, "13900139000", { referralAttractName: "13900139000" }],
    [10, "13900139000", { referralAttractName: "13900139000" }],
    [3, "13900139000", {}],
    [7, "", {}],
  ])("referrer kind %i with mobile %j fills the form with %j", async (kind, mobile, expected) => {
    vi.mocked(memberInfo).mockReturnValue(
      reply(200, { accountType: 4, sourceType: "APP", referralAccountType: kind, showAll: true, referralMobile: mobile }) as never,
    );
    const form: Record<string, unknown> = {};
    const { m } = page({ form });
    m.getmemberInfo();
    await flushPromises();
    expect(form).toEqual(expected);
    expect(m.memberInfo.value).toBe(4);
    expect(m.referralMobileBoolean.value).toBe(mobile !== "");
    expect(m.showAll.value).toBe(true);
  });

  it("writes into a field the page declares itself", async () => {
    vi.mocked(memberInfo).mockReturnValue(
      reply(200, { accountType: 1, sourceType: "H5", referralAccountType: -1, showAll: false, referralMobile: "" }) as never,
    );
    const { ref } = await import("vue");
    const sourceType = ref<string | number>("zone");
    const { m } = page({ data: { sourceType } });
    m.getmemberInfo();
    await flushPromises();
    expect(m.sourceType).toBe(sourceType);
    expect(sourceType.value).toBe("H5");
  });
});

describe("bank cascade", () => {
  it("gives a bank without branches, or with an empty list of them, itself as its only child", async () => {
    vi.mocked(getBankList).mockReturnValue(
      reply(200, {
        result: [
          { id: "102", name: "工商银行", children: [{ id: "1021", name: "萧山支行" }, { id: "1022", name: "钱江支行" }] },
          { id: "403", name: "邮储银行" },
          { id: "305", name: "民生银行", children: [] },
        ],
      }) as never,
    );
    const { m } = page();
    m.getBank();
    await flushPromises();
    expect(m.bankList.value).toEqual([
      {
        value: "102",
        label: "工商银行",
        children: [
          { value: "1021", label: "萧山支行" },
          { value: "1022", label: "钱江支行" },
        ],
      },
      { value: "403", label: "邮储银行", children: [{ value: "403", label: "邮储银行" }] },
      { value: "305", label: "民生银行", children: [{ value: "305", label: "民生银行" }] },
    ]);
  });

  it("a refused list says so and keeps the cascade", async () => {
    vi.mocked(getBankList).mockReturnValue(reply(500) as never);
    const { m } = page();
    m.getBank();
    await flushPromises();
    expect(ui.toast).toHaveBeenCalledWith({ title: "获取银行信息失败，请稍后再试" });
    expect(m.bankList.value).toEqual([]);
  });
});

describe("toPage", () => {
  it.each<[string, unknown]>([
    ["no member record", ""],
    ["a member without mobile", { nickName: "a" }],
    ["an empty mobile", { mobile: "" }],
  ])("%s: toast, the bind page 1500 ms later, the target never", (_name, user) => {
    vi.useFakeTimers();
    vi.mocked(isLogin).mockReturnValue(user as never);
    const { m } = page();
    m.toPage("/pages/certification/form");
    expect(ui.toast).toHaveBeenCalledWith({ title: "请您先绑定手机号再申请" });
    vi.advanceTimersByTime(1499);
    expect(router.navigateTo).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(router.navigateTo).toHaveBeenCalledExactlyOnceWith("/pages/passport/bindPhone");
    vi.runAllTimers();
    expect(router.route).not.toHaveBeenCalled();
  });

  it.each<[Parameters<ReturnType<typeof useMixin>["toPage"]>, unknown]>([
    [["/pages/cart/cartList"], { url: "/pages/cart/cartList", type: "to" }],
    [["/pages/tabbar/user/company/union", "redirect"], { url: "/pages/tabbar/user/company/union", type: "redirect" }],
    [["/pages/certification/form", "to", true], undefined],
  ])("with a mobile, toPage(%j) routes %j", (args, expected) => {
    vi.useFakeTimers();
    vi.mocked(isLogin).mockReturnValue({ mobile: "13800138000" } as never);
    const { m } = page();
    m.toPage(...args);
    vi.runAllTimers();
    expect(ui.toast).not.toHaveBeenCalled();
    expect(router.navigateTo).not.toHaveBeenCalled();
    if (expected) expect(router.route).toHaveBeenCalledExactlyOnceWith(expected);
    else expect(router.route).not.toHaveBeenCalled();
  });
});

describe("back", () => {
  it("on a one-page stack switches to the home tab", () => {
    vi.mocked(router.getCurrentPages).mockReturnValue([{ route: "pages/tabbar/msg/index", options: {} }]);
    page().m.back();
    expect(router.switchTab).toHaveBeenCalledExactlyOnceWith("/pages/tabbar/home/index");
    expect(router.navigateBack).not.toHaveBeenCalled();
  });

  it("with a page below goes back one page", () => {
    vi.mocked(router.getCurrentPages).mockReturnValue([
      { route: "pages/tabbar/home/index", options: {} },
      { route: "pages/tabbar/msg/index", options: {} },
    ]);
    page().m.back();
    expect(router.navigateBack).toHaveBeenCalledOnce();
    expect(router.switchTab).not.toHaveBeenCalled();
  });
});

describe("system measures", () => {
  it.each<["ios" | "android", number, string]>([
    ["ios", 20, "59px"],
    ["android", 24, "67px"],
  ])("on %s with a %i px status bar, h is %s", (platform, statusBarHeight, h) => {
    setSystemInfo({ platform, statusBarHeight });
    const { m, ready } = page();
    ready();
    expect(m.h.value).toBe(h);
  });

  it.each<["ios" | "android", string, boolean | null]>([
    ["android", "Android 13", null],
    ["ios", "iOS 12.5", false],
    ["ios", "iOS 9.3", false],
    ["ios", "iOS 13.0", true],
    ["ios", "iOS 17.2", true],
  ])("checkIos13 on %s %j gives %s", (platform, system, expected) => {
    setSystemInfo({ platform, system });
    const { m } = page();
    m.checkIos13();
    expect(m.isIos13.value).toBe(expected);
  });
});

describe("download of the authorisation document", () => {
  it("saves the file, tells where, and opens it 3000 ms later", async () => {
    vi.useFakeTimers();
    vi.mocked(files.download).mockResolvedValue({ statusCode: 200, tempFilePath: "blob:x#authorization.docx" });
    vi.mocked(files.saveFile).mockResolvedValue({ savedFilePath: "blob:y#authorization.docx" });
    vi.mocked(files.openDocument).mockResolvedValue();
    page().m.download();
    await vi.advanceTimersByTimeAsync(0);
    expect(ui.showLoading).toHaveBeenCalledWith({ title: "下载中..." });
    expect(files.download).toHaveBeenCalledWith({ url: settings.appConfig.authorization });
    expect(ui.hideLoading).toHaveBeenCalled();
    expect(ui.toast).toHaveBeenCalledWith({ title: "文件已保存：blob:y#authorization.docx", mask: true, duration: 10000 });
    await vi.advanceTimersByTimeAsync(2999);
    expect(files.openDocument).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(files.openDocument).toHaveBeenCalledWith({ filePath: "blob:y#authorization.docx" });
  });

  it.each<[string, () => void]>([
    ["a status other than 200", () => vi.mocked(files.download).mockResolvedValue({ statusCode: 404, tempFilePath: "blob:z" })],
    ["a transport failure", () => vi.mocked(files.download).mockRejectedValue({ errMsg: "downloadFile:fail network" })],
  ])("%s hides the loading indicator and asks to download again", async (_name, arrange) => {
    arrange();
    page().m.download();
    await flushPromises();
    expect(ui.hideLoading).toHaveBeenCalled();
    expect(ui.toast).toHaveBeenCalledExactlyOnceWith({ title: "失败请重新下载", mask: true });
    expect(files.saveFile).not.toHaveBeenCalled();
  });

  it("without an address setting fetches nothing", async () => {
    const before = settings.appConfig.authorization;
    settings.appConfig.authorization = "";
    try {
      page().m.download();
      await flushPromises();
      expect(files.download).not.toHaveBeenCalled();
      expect(ui.hideLoading).toHaveBeenCalled();
      expect(ui.toast).toHaveBeenCalledWith({ title: "失败请重新下载", mask: true });
    } finally {
      settings.appConfig.authorization = before;
    }
  });
});

describe("customer-service chat", () => {
  it("in a browser shows the alert that WeChat is not available", async () => {
    await chat();
    expect(ui.modal).toHaveBeenCalledWith({ content: "当前环境不支持微信操作!", showCancel: false });
  });

  it("with WeChat opens the enterprise desk of the settings", async () => {
    setShareProviders(["weixin"]);
    await chat();
    expect(recordedChats()).toEqual([settings.appConfig.customerService]);
    expect(ui.modal).not.toHaveBeenCalled();
  });

  it("with WeChat but no desk settings says the service is not open and opens nothing", async () => {
    const before = { ...settings.appConfig.customerService };
    settings.appConfig.customerService.corpid = "";
    try {
      setShareProviders(["weixin"]);
      await chat();
      expect(ui.toast).toHaveBeenCalledWith({ title: "客服暂未开通" });
      expect(recordedChats()).toEqual([]);
    } finally {
      Object.assign(settings.appConfig.customerService, before);
    }
  });

  it("a failed service list is an error toast carrying the failure", async () => {
    setShareProviders({ errMsg: "getProvider:fail" });
    await chat();
    expect(ui.toast).toHaveBeenCalledWith({
      title: '获取服务失败，不支持该操作。{"errMsg":"getProvider:fail"}',
      icon: "error",
    });
  });
});

describe("small helpers", () => {
  it("previews one image and sets the title", () => {
    const { m } = page();
    m.previewImage("https://files.example.com/a.png");
    m.setNavTitle("联盟商认证");
    expect(ui.previewImage).toHaveBeenCalledWith({
      urls: ["https://files.example.com/a.png"],
      current: "https://files.example.com/a.png",
    });
    expect(pageControls.setNavigationBarTitle).toHaveBeenCalledWith({ title: "联盟商认证" });
  });
});

/*
 * Checks the sign-in and certification gates with the real storage module, while the router and
 * the toast and modal calls are mocks. Tests put a sign-in flag and a merchant record in storage,
 * or pass the flag directly, and queue the buyer's answer before a dialog opens. They then call
 * the gate and read what was shown and which page was opened. Delayed navigation runs on a fake
 * clock that the test advances itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { flushPromises } from "@vue/test-utils";

vi.mock("@/platform/router", () => import("@/test/routerDouble"));
import * as router from "@/test/routerDouble";
/**
 * The mock factory below is hoisted above ordinary declarations, so the object it returns must be
 * hoisted too; a plain const would not be initialised yet when the factory runs.
 */
const ui = vi.hoisted(() => ({ toast: vi.fn(), modal: vi.fn() }));
vi.mock("@/platform/ui", () => ui);

import storage from "@/utils/storage";
import { askToCertify, askToSignIn, buyingGate, certifiedOrToast, isCertified, signedInOrToast } from "@/utils/gates";
import type { CompanyRecord } from "@/utils/storage";

const LOGIN = "/pages/passport/login";
const answer = (confirm: boolean) => ui.modal.mockResolvedValueOnce({ confirm, cancel: !confirm });

/**
 * Without a company the stored record is left as it is, so the "no record" cases depend on storage
 * being emptied before each test.
 */
function member(signedIn: boolean, company?: CompanyRecord) {
  storage.setHasLogin(signedIn);
  if (company) storage.setCom(company);
}

beforeEach(() => {
  localStorage.clear();
  vi.clearAllMocks();
  // Clearing mocks forgets their calls but keeps queued one-time answers. The reset drops those
  // too, such as the one the certified buyingGate case never uses.
  ui.modal.mockReset();
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
});
afterEach(() => vi.useRealTimers());

describe("certified alliance merchant", () => {
  it.each<[string, boolean, CompanyRecord | undefined, boolean]>([
    ["certified", true, { billStatus: 2 }, true],
    ["applying", true, { billStatus: 1 }, false],
    ["expired", true, { billStatus: 3 }, false],
    ["rejected", true, { billStatus: 0 }, false],
    ["the number 2 as text", true, { billStatus: "2" }, false],
    ["no record", true, undefined, false],
    ["an empty record", true, {}, false],
    // a record a past session left behind certifies nobody
    ["signed out with a stored record", false, { billStatus: 2 }, false],
  ])("%s → %s", (_name, signedIn, company, certified) => {
    member(signedIn, company);
    expect(isCertified()).toBe(certified);
  });
});

describe("toast gates", () => {
  it("signed out: the toast, then the sign-in page a second later", () => {
    expect(signedInOrToast()).toBe(false);
    expect(ui.toast).toHaveBeenCalledWith({ title: "您的账号还未登录,请先登录" });
    // The delay is 1000 ms, so 999 must not navigate yet and the one remaining millisecond must.
    vi.advanceTimersByTime(999);
    expect(router.navigateTo).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(router.navigateTo).toHaveBeenCalledWith(LOGIN);
  });

  it("the page's own flag and text count", () => {
    // In both halves the stored flag is the opposite of the one passed, so the result can only
    // come from the option.
    member(true);
    expect(signedInOrToast({ signedIn: false, text: "请登录后操作" })).toBe(false);
    expect(ui.toast).toHaveBeenCalledWith({ title: "请登录后操作" });
    // Fires the pending move to the sign-in page before the mocks are cleared; left waiting, it
    // would count against the second half.
    vi.runAllTimers();
    vi.clearAllMocks();
    member(false);
    expect(signedInOrToast({ signedIn: true })).toBe(true);
    vi.runAllTimers();
    expect(ui.toast).not.toHaveBeenCalled();
    expect(router.navigateTo).not.toHaveBeenCalled();
  });

  it("uncertified: the certification toast and no navigation", () => {
    member(true, { billStatus: 1 });
    expect(certifiedOrToast()).toBe(false);
    expect(ui.toast).toHaveBeenCalledWith({ title: "只有认证联盟商才可以操作" });
    member(true, { billStatus: 2 });
    expect(certifiedOrToast()).toBe(true);
  });
});

describe("dialog gates", () => {
  it("the sign-in dialog's texts; 登 录 opens the sign-in page, cancel nothing", async () => {
    answer(true);
    await expect(askToSignIn()).resolves.toBe(true);
    expect(ui.modal).toHaveBeenCalledWith({ title: "温馨提示", content: "您的账号还未登录,请先登录", confirmText: "登 录", cancelText: "取消" });
    expect(router.navigateTo).toHaveBeenCalledWith(LOGIN);
    vi.clearAllMocks();
    answer(false);
    await expect(askToSignIn()).resolves.toBe(false);
    expect(router.navigateTo).not.toHaveBeenCalled();
  });

  it("the certification dialog leads to the certification form", async () => {
    answer(true);
    await askToCertify();
    expect(ui.modal).toHaveBeenCalledWith(expect.objectContaining({ content: "该功能需要认证才能操作", confirmText: "去认证" }));
    expect(router.navigateTo).toHaveBeenCalledWith("/pages/certification/form");
  });

  // The signed-out row stores a valid record with status 2 and still expects the sign-in dialog,
  // because sign-in is checked before certification.
  it.each<[string, boolean, CompanyRecord | undefined, boolean, string | null]>([
    ["signed out: the sign-in dialog", false, { billStatus: 2 }, false, "您的账号还未登录,请先登录"],
    ["applying: the certification dialog", true, { billStatus: 1 }, false, "该功能需要认证才能操作"],
    ["no record: the certification dialog", true, undefined, false, "该功能需要认证才能操作"],
    ["certified: passes without a dialog", true, { billStatus: 2 }, true, null],
  ])("buyingGate, %s", async (_name, signedIn, company, passes, dialog) => {
    member(signedIn, company);
    answer(false);
    expect(buyingGate()).toBe(passes);
    // The gate returns its boolean without waiting for the dialog, so the dialog's remaining steps
    // need a flush to finish inside this test.
    await flushPromises();
    if (dialog) expect(ui.modal).toHaveBeenCalledWith(expect.objectContaining({ content: dialog }));
    else expect(ui.modal).not.toHaveBeenCalled();
  });

  it("buyingGate hands 登 录 to the page", async () => {
    const onLogin = vi.fn();
    answer(true);
    buyingGate({ signedIn: false, onLogin });
    await flushPromises();
    expect(onLogin).toHaveBeenCalledOnce();
    expect(router.navigateTo).not.toHaveBeenCalled();
  });
});

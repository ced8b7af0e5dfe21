/*
 * Checks the merchant gates in two layers. The groups numbered 1 to 5 call the gate functions as
 * plain decisions and compare the whole outcome or layout they return. The last group hands such
 * outcomes to `runGate`, with the router, the ui and the customer service replaced by doubles, and
 * looks at which double was called and when. The outcome constants serve both layers, so what a
 * gate decides and what is put on screen are held to the same object.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

// The factory yields the same module that is imported as `router` below, so the assertions read
// the very functions that code importing `@/platform/router` calls.
vi.mock("@/platform/router", () => import("@/test/routerDouble"));
import * as router from "@/test/routerDouble";
/**
 * `vi.mock` is lifted above the imports, where an ordinary const would not be initialised yet;
 * `vi.hoisted` lifts the doubles with it.
 */
const ui = vi.hoisted(() => ({ toast: vi.fn(), modal: vi.fn() }));
vi.mock("@/platform/ui", () => ui);
const service = vi.hoisted(() => ({ chat: vi.fn() }));
vi.mock("@/utils/customerService", () => service);

import { cat, fixed, runGate, type GateOutcome } from "@/utils/gates";
import {
  boundMobileGate,
  cartGate,
  signInGate,
  storeGate,
  subjectCentreLayout,
  type StoreFacts,
} from "@/utils/merchant/gates";
import { changeLanguage } from "@/lang";

/**
 * Paths are written out instead of taken from the gates module, so a changed constant there fails
 * here.
 */
const LOGIN = "/pages/passport/login";
const FORM = "/pages/certification/form";
const STORE = "/pages/news/openStoreAdmin/openStoreAdmin";
const signInToast: GateOutcome = { kind: "toast", toast: cat("您的账号还未登录,请先登录"), lead: { open: LOGIN, afterMs: 1000 } };
/**
 * The store gate's answer to an uncertified member. It has a title and its own content; the cart
 * gate leads to the same form with a different modal.
 */
const certifyFirst: GateOutcome = {
  kind: "modal",
  title: cat("联盟商认证"),
  content: cat("您还未认证联盟商，认证成功后即可开启更多"),
  confirm: cat("去认证"),
  cancel: cat("取消"),
  lead: { open: FORM },
};
/**
 * The content is `fixed` and the buttons are `cat`: under another language only the buttons
 * change, which the last test relies on. The lead is a chat, not a page.
 */
const enterpriseOnly: GateOutcome = {
  kind: "modal",
  content: fixed("需要企业认证才能开店"),
  confirm: cat("联系客服"),
  cancel: cat("取消"),
  lead: { chat: true },
};
const askForPermission: GateOutcome = {
  kind: "modal",
  content: cat("请联系客服开通开店权限"),
  confirm: cat("联系客服"),
  cancel: cat("取消"),
  lead: { chat: true },
};

describe("gate 1: signed in", () => {
  it("passes to the target, or toasts and leads to the sign-in page after 1000 ms", () => {
    expect(signInGate(true, "/pages/cart/coupon")).toEqual({ kind: "pass", lead: { open: "/pages/cart/coupon" } });
    expect(signInGate(false, "/pages/cart/coupon")).toEqual(signInToast);
  });
});

// `cartGate` asks `signInGate` first and hands back that same pass outcome once the record is
// certified, so the cart path appears only in the passing rows.
describe("gate 2: the cart counter", () => {
  const modal: GateOutcome = {
    kind: "modal",
    content: cat("只有认证联盟商才可以操作"),
    confirm: cat("去认证"),
    cancel: cat("取消"),
    lead: { open: FORM },
  };
  // The first row stores a certified record, which proves that the sign-in is asked before the
  // record is looked at. Status "2" as text does not count as certified, and `billDisable` does
  // not hold a certified member back.
  it.each<[string, boolean, unknown, GateOutcome]>([
    ["signed out, though a certified record is stored", false, { billStatus: 2 }, signInToast],
    ["never applied", true, "", modal],
    ["an empty record", true, {}, modal],
    ["applying", true, { billStatus: 1 }, modal],
    ["2 as text", true, { billStatus: "2" }, modal],
    ["certified", true, { billStatus: 2 }, { kind: "pass", lead: { open: "/pages/cart/cartList" } }],
    ["certified and disabled", true, { billStatus: 2, billDisable: 1 }, { kind: "pass", lead: { open: "/pages/cart/cartList" } }],
  ])("%s", (_name, signedIn, company, outcome) => {
    // `as never` lets the table pass records that the declared type may not accept, such as a text
    // status.
    expect(cartGate({ signedIn, company: company as never })).toEqual(outcome);
  });
});

describe("gate 3: the store", () => {
  const certified = { billStatus: 2 };
  // The checks run sign-in, certification, person, permission, and the first failure decides. Both
  // person rows get the enterprise modal, with and without the permission, so the person check
  // must stay ahead of the permission check. Type 1 counts as a person as number and as text, and
  // a null permission counts as none.
  it.each<[string, StoreFacts, GateOutcome]>([
    ["signed out", { signedIn: false, company: certified, alliancerType: 2, commodityManager: true }, signInToast],
    ["never applied", { signedIn: true, company: "", alliancerType: 2, commodityManager: true }, certifyFirst],
    ["rejected", { signedIn: true, company: { billStatus: 0 }, alliancerType: 2, commodityManager: true }, certifyFirst],
    ["a person with the permission", { signedIn: true, company: certified, alliancerType: 1, commodityManager: true }, enterpriseOnly],
    ["a person without it", { signedIn: true, company: certified, alliancerType: "1", commodityManager: false }, enterpriseOnly],
    ["an enterprise without the permission", { signedIn: true, company: certified, alliancerType: 2, commodityManager: false }, askForPermission],
    ["an enterprise with an empty permission", { signedIn: true, company: certified, alliancerType: 2, commodityManager: null }, askForPermission],
    ["a disabled enterprise with the permission", { signedIn: true, company: { billStatus: 2, billDisable: 1 }, alliancerType: 2, commodityManager: true }, { kind: "pass", lead: { open: STORE } }],
    ["a cloud factory with the permission", { signedIn: true, company: certified, alliancerType: 3, commodityManager: true }, { kind: "pass", lead: { open: STORE } }],
  ])("%s", (_name, facts, outcome) => {
    expect(storeGate(facts)).toEqual(outcome);
  });

  // The second argument replaces only the lead of a pass; the modals keep their own leads.
  it("leads to another target when given one", () => {
    expect(storeGate({ signedIn: true, company: certified, alliancerType: 2, commodityManager: true }, "/pages/news/openStore/openStore").lead).toEqual({
      open: "/pages/news/openStore/openStore",
    });
  });
});

describe("gate 4: a bound mobile", () => {
  // An empty text in place of the user and a user with an empty mobile end in the same toast. Its
  // delay is 1500 ms, not the 1000 ms of the sign-in toast.
  it.each<[string, unknown, GateOutcome]>([
    ["with a mobile", { mobile: "13800138000" }, { kind: "pass", lead: { open: "/x" } }],
    ["without one", { mobile: "" }, { kind: "toast", toast: fixed("请您先绑定手机号再申请"), lead: { open: "/pages/passport/bindPhone", afterMs: 1500 } }],
    ["signed out", "", { kind: "toast", toast: fixed("请您先绑定手机号再申请"), lead: { open: "/pages/passport/bindPhone", afterMs: 1500 } }],
  ])("%s", (_name, user, outcome) => {
    expect(boundMobileGate(user as never, "/x")).toEqual(outcome);
  });
});

describe("gate 5: the transaction-subject centre", () => {
  // The middle row sets both `canAddOrder` and `canAddBusiness`. The layout tests `canAddOrder`
  // first, so the notice shows and the subject application stays off although a record exists.
  it.each([
    ["no record", { comisEmpty: true, canAddOrder: false, canAddBusiness: false }, { notice: false, allianceApplication: true, subjectApplication: false }],
    ["a record under review", { comisEmpty: false, canAddOrder: true, canAddBusiness: true }, { notice: true, allianceApplication: false, subjectApplication: false }],
    ["a certified record", { comisEmpty: false, canAddOrder: false, canAddBusiness: true }, { notice: false, allianceApplication: false, subjectApplication: true }],
  ])("%s", (_name, facts, layout) => {
    expect(subjectCentreLayout(facts)).toEqual(layout);
  });
});

describe("putting a gate on screen", () => {
  // Calls recorded by an earlier test would otherwise spoil `mock.calls[0]` and the call counts
  // below.
  beforeEach(() => {
    vi.clearAllMocks();
    // Only the timeout functions are faked; the clock of a delayed lead then moves by
    // `advanceTimersByTime` alone.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  });
  afterEach(() => vi.useRealTimers());

  it("a toast leads after its delay, not before", async () => {
    // The promise settles with false while the lead is still pending. If it waited for the delay,
    // this await would hang, because nothing has moved the faked clock yet.
    await expect(runGate(signInToast)).resolves.toBe(false);
    expect(ui.toast).toHaveBeenCalledWith({ title: "您的账号还未登录,请先登录" });
    // 999 ms and then 1 ms more pin the edge at exactly 1000 ms.
    vi.advanceTimersByTime(999);
    expect(router.navigateTo).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(router.navigateTo).toHaveBeenCalledWith(LOGIN);
  });

  // No timer is advanced here, so a pass that went through a delay would fail the navigation
  // check.
  it("a pass leads at once", async () => {
    await expect(runGate(storeGate({ signedIn: true, company: { billStatus: 2 }, alliancerType: 2, commodityManager: true }))).resolves.toBe(true);
    expect(router.navigateTo).toHaveBeenCalledWith(STORE);
  });

  // Covers both kinds of lead, page and chat, each confirmed and cancelled.
  it.each<[string, GateOutcome, boolean]>([
    ["certification modal, confirmed", certifyFirst, true],
    ["certification modal, cancelled", certifyFirst, false],
    ["enterprise modal, confirmed", enterpriseOnly, true],
    ["permission modal, cancelled", askForPermission, false],
  ])("%s", async (_name, outcome, confirm) => {
    ui.modal.mockResolvedValueOnce({ confirm, cancel: !confirm });
    await runGate(outcome);
    const shown = ui.modal.mock.calls[0][0];
    expect(shown.content).toBe(outcome.kind === "modal" ? outcome.content.text : "");
    expect(shown.cancelText).toBe("取消");
    // Tells which double a confirmation must reach. For the confirmed enterprise modal that is one
    // chat and no navigation, for the confirmed certification modal the reverse; a cancel reaches
    // neither.
    const chats = outcome.kind === "modal" && "chat" in outcome.lead;
    expect(service.chat).toHaveBeenCalledTimes(confirm && chats ? 1 : 0);
    expect(router.navigateTo).toHaveBeenCalledTimes(confirm && !chats ? 1 : 0);
  });

  it("speaks the active language where the texts are catalogued, keeps the fixed ones", async () => {
    await changeLanguage("english");
    try {
      ui.modal.mockResolvedValue({ confirm: false, cancel: true });
      await runGate(enterpriseOnly);
      const shown = ui.modal.mock.calls[0][0];
      expect(shown.content).toBe("需要企业认证才能开店");
      // Asks only that the label differs from the Chinese one, so rewording the translation does
      // not break the test.
      expect(shown.confirmText).not.toBe("联系客服");
      // This outcome has no title; the modal then receives an empty text, not undefined.
      expect(shown.title).toBe("");
    } finally {
      // The language outlives the test, so it is set back even when an assertion above throws.
      await changeLanguage("zh");
    }
  });
});

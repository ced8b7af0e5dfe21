/*
 * Drives the toast, modal, action-sheet and preview functions against the real kit and reads the
 * result from the DOM; only the router is replaced. Each test opens something, lets rendering and
 * the fake clock move on through `settle()`, then acts and checks the answer or the elements. The
 * kit's elements and the module's slot outlive a test, so the cleanup after each one matters to
 * the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { nextTick } from "vue";
import { flushPromises } from "@vue/test-utils";

// The page runtime's overlay registry: the last registered close is what a system back would call.
const overlays = vi.hoisted(() => ({ closers: [] as (() => void)[] }));
// The mock factory is lifted above the imports, so the registry it uses has to come from
// `vi.hoisted`. `endWithPage` never runs its callback here: the end of a loading with its page is
// not exercised.
vi.mock("@/platform/router", () => ({
  endWithPage: () => () => {},
  registerOverlay(close: () => void) {
    overlays.closers.push(close);
    return () => {
      // Matches by identity, so closing one overlay leaves the others registered. The array is
      // replaced, so always read it through `overlays`.
      overlays.closers = overlays.closers.filter((c) => c !== close);
    };
  },
}));

import { actionSheet, hideLoading, modal, previewImage, showLoading, toast } from "./ui";

// as the runtime does: the newest overlay leaves the registry and is closed
function systemBack() {
  // The closer leaves the list before it runs; the unregister it then triggers finds nothing to
  // remove.
  overlays.closers.pop()?.();
}

/**
 * A closed toast or dialog can stay in the document with `display: none`, so its presence alone
 * doesn't mean it is showing.
 */
const visible = (el: Element | null) => !!el && (el as HTMLElement).style.display !== "none";
const toastEl = () => document.querySelector(".van-toast");
const dialogEl = () => document.querySelector(".van-dialog");

/**
 * The order counts: promises and the render first, so that transitions have started, then the
 * clock to finish them, then whatever their end has queued.
 */
async function settle() {
  await flushPromises();
  await nextTick();
  vi.advanceTimersByTime(400); // leave transitions
  await flushPromises();
}

beforeEach(() => {
  vi.useFakeTimers();
});
// A loading has no duration and needs `hideLoading`; 5000 ms outlasts the longest toast used here
// (3000). Both must happen before the real timers return, as timers pending on the fake clock
// would never fire.
afterEach(async () => {
  hideLoading();
  vi.advanceTimersByTime(5000);
  await flushPromises();
  vi.useRealTimers();
});

describe("toast and loading share one slot", () => {
  it("a toast replaces a showing loading, and hideLoading leaves the toast", async () => {
    showLoading({ title: "加载中", mask: true });
    await settle();
    expect(toastEl()?.className).toContain("van-toast--loading");
    expect(toastEl()?.textContent).toContain("加载中");

    toast({ title: "请选择地址" });
    await settle();
    expect(document.querySelectorAll(".van-toast")).toHaveLength(1);
    expect(toastEl()?.className).toContain("van-toast--text");
    expect(toastEl()?.textContent).toBe("请选择地址");

    // The toast has taken the slot, so this call returns without closing anything.
    hideLoading();
    await settle();
    expect(visible(toastEl())).toBe(true);
    expect(toastEl()?.textContent).toBe("请选择地址");
  });

  it("hideLoading closes a loading", async () => {
    showLoading();
    await settle();
    hideLoading();
    await settle();
    expect(visible(toastEl())).toBe(false);
  });

  it.each([
    ["none", "van-toast--text"],
    ["success", "van-toast--success"],
    ["error", "van-toast--fail"],
  ] as const)("icon %s draws a %s toast", async (icon, cls) => {
    toast({ title: "t", icon });
    await settle();
    expect(toastEl()?.className).toContain(cls);
  });

  it("lasts 1500 ms by default, or the stated duration", async () => {
    toast({ title: "短" });
    await flushPromises();
    // 1400 ms is still short of the default 1500; the next 500 make 1900, and `settle()` adds the
    // leave transition.
    vi.advanceTimersByTime(1400);
    await flushPromises();
    expect(visible(toastEl())).toBe(true);
    vi.advanceTimersByTime(500);
    await settle();
    expect(visible(toastEl())).toBe(false);

    toast({ title: "长", duration: 3000 });
    await flushPromises();
    vi.advanceTimersByTime(2500);
    await flushPromises();
    expect(visible(toastEl())).toBe(true);
  });

  it("a masked toast blocks taps on the page", async () => {
    toast({ title: "提交中", mask: true });
    await settle();
    expect(document.body.classList.contains("van-toast--unclickable")).toBe(true);
  });
});

describe("modal", () => {
  async function press(selector: string) {
    await settle();
    (dialogEl()?.querySelector(selector) as HTMLElement).click();
    await settle();
  }

  it("resolves confirm with the given texts and colour", async () => {
    const answer = modal({ title: "提示", content: "确定删除吗？", confirmColor: "#FF0000" });
    await settle();
    expect(dialogEl()?.textContent).toContain("确定删除吗？");
    const confirm = dialogEl()?.querySelector(".van-dialog__confirm") as HTMLElement;
    expect(confirm.textContent).toBe("确定");
    // The DOM gives a hex colour back as rgb: FF is 255.
    expect(confirm.style.color).toBe("rgb(255, 0, 0)");
    expect(dialogEl()?.querySelector(".van-dialog__cancel")?.textContent).toBe("取消");
    await press(".van-dialog__confirm");
    await expect(answer).resolves.toEqual({ confirm: true, cancel: false });
  });

  it("resolves cancel instead of rejecting", async () => {
    const answer = modal({ content: "x", cancelText: "再想想" });
    await settle();
    expect(dialogEl()?.querySelector(".van-dialog__cancel")?.textContent).toBe("再想想");
    await press(".van-dialog__cancel");
    await expect(answer).resolves.toEqual({ confirm: false, cancel: true });
  });

  it("shows no cancel button when asked", async () => {
    const answer = modal({ content: "x", showCancel: false });
    await settle();
    expect(dialogEl()?.querySelector(".van-dialog__cancel")).toBeNull();
    await press(".van-dialog__confirm");
    await answer;
  });

  it("shows the content as text, not markup", async () => {
    const answer = modal({ content: '<img src=x onerror="alert(1)">' });
    await settle();
    expect(dialogEl()?.querySelector("img")).toBeNull();
    await press(".van-dialog__confirm");
    await answer;
  });

  it("a system back closes it as cancel", async () => {
    const answer = modal({ content: "x" });
    await settle();
    systemBack();
    await expect(answer).resolves.toEqual({ confirm: false, cancel: true });
    await settle();
    expect(visible(dialogEl())).toBe(false);
    expect(overlays.closers).toHaveLength(0);
  });

  // The second call ends the first before it opens its own dialog, so the first answer needs no
  // `settle()`. Anything the kit reports later for the first is dropped, because its `end` is no
  // longer the current one.
  it("a modal opened over another ends the first as cancelled", async () => {
    const first = modal({ content: "one" });
    const second = modal({ content: "two" });
    await expect(first).resolves.toEqual({ confirm: false, cancel: true });
    await press(".van-dialog__confirm");
    await expect(second).resolves.toEqual({ confirm: true, cancel: false });
  });
});

describe("actionSheet", () => {
  const items = () => [...document.querySelectorAll(".van-action-sheet__item")] as HTMLElement[];

  it("resolves the tapped index and draws items in the given colour", async () => {
    const answer = actionSheet({ itemList: ["拍摄", "相册"], itemColor: "#FE3940", title: "选择" });
    await settle();
    expect(items().map((i) => i.textContent)).toEqual(["拍摄", "相册"]);
    expect(items()[1].style.color).toBe("rgb(254, 57, 64)");
    items()[1].click();
    await expect(answer).resolves.toEqual({ tapIndex: 1 });
    await settle();
    // The host element goes only when the leave transition has ended, hence the `settle()` before
    // this check.
    expect(document.querySelector(".van-action-sheet")).toBeNull();
  });

  // One dismissal may report twice, as a cancel and as a change of `show`; the first settles the
  // promise and the rest are ignored.
  it.each([
    ["the cancel button", () => (document.querySelector(".van-action-sheet__cancel") as HTMLElement).click()],
    ["the overlay", () => ([...document.querySelectorAll(".van-overlay")].filter(visible).at(-1) as HTMLElement).click()],
    ["a system back", systemBack],
  ])("rejects when dismissed by %s", async (_how, dismiss) => {
    const answer = actionSheet({ itemList: ["编辑", "删除"] });
    // Attached before the dismissal, it turns the rejection into a value to compare.
    const caught = answer.catch((e: unknown) => e);
    await settle();
    dismiss();
    expect(await caught).toEqual({ errMsg: "showActionSheet:fail cancel" });
    expect(overlays.closers).toHaveLength(0);
  });

  it("a dismissal that nobody awaits raises no unhandled rejection", async () => {
    const unhandled = vi.fn();
    process.on("unhandledRejection", unhandled);
    try {
      void actionSheet({ itemList: ["编辑", "删除"] });
      await settle();
      systemBack();
      await settle();
      // Node reports an unhandled rejection only after the microtasks have drained, so a real
      // timer turn has to pass; on the fake clock this `setTimeout` would never fire.
      vi.useRealTimers();
      await new Promise((r) => setTimeout(r, 0));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off("unhandledRejection", unhandled);
      // The shared cleanup advances the fake clock, so it must be back even when the check fails.
      vi.useFakeTimers();
    }
  });
});

describe("previewImage", () => {
  const shown = () => document.querySelector(".van-image-preview__index")?.textContent;

  it("fails for an empty list", async () => {
    await expect(previewImage({ urls: [] })).rejects.toMatchObject({ errMsg: expect.stringContaining("fail") });
  });

  // The indicator counts from 1, so index 2 reads "3 / 3". An unknown address gives -1 from
  // `indexOf`, which is raised to 0 and reads "1 / 3".
  it.each([
    ["an address", "https://x/b.png", "2 / 3"],
    ["an index", 2, "3 / 3"],
    ["an unknown address", "https://x/z.png", "1 / 3"],
    ["nothing", undefined, "1 / 3"],
  ])("opens at %s", async (_what, current, index) => {
    await previewImage({ urls: ["https://x/a.png", "https://x/b.png", "https://x/c.png"], current });
    await settle();
    expect(shown()).toBe(index);
    systemBack();
    await settle();
    expect(overlays.closers).toHaveLength(0);
  });
});

// Toasts, loading, modals, action sheets and image preview, drawn with the kit.
// Toast and loading share one slot, as on the phone: a toast replaces a showing loading,
// and hideLoading closes only a loading. Every open overlay registers with the page runtime,
// so a system back closes it as a cancel instead of leaving the page.
import { h, render } from "vue";
import {
  ActionSheet,
  closeDialog,
  closeToast,
  showDialog,
  showFailToast,
  showImagePreview,
  showLoadingToast,
  showSuccessToast,
  showToast,
} from "vant";
// function calls bring no styles of their own
import "vant/es/toast/style/index";
import "vant/es/dialog/style/index";
import "vant/es/image-preview/style/index";
import "vant/es/action-sheet/style/index";
import { endWithPage, registerOverlay } from "@/platform/router";

export interface UiFailure {
  errMsg: string;
}

export interface ToastOptions {
  title: string;
  icon?: "none" | "success" | "error";
  duration?: number;
  mask?: boolean;
}

let slot: "toast" | "loading" | null = null;
// the page a showing loading belongs to lets go of it when that page leaves the screen
let untieLoading = () => {};

function freeSlot(next: typeof slot): void {
  untieLoading();
  untieLoading = () => {};
  slot = next;
}

export function toast({ title, icon = "none", duration = 1500, mask = false }: ToastOptions): void {
  const options = { message: title, duration, forbidClick: mask };
  if (icon === "success") showSuccessToast(options);
  else if (icon === "error") showFailToast(options);
  else showToast({ ...options, type: "text" });
  freeSlot("toast");
}

/**
 * Shows the loading indicator for the calling page (the one whose setup or hook runs, else the top page):
 * it ends with `hideLoading`, a toast, or when that page is hidden or unloaded, so a slow reply never
 * leaves it over the page the user went back to.
 */
export function showLoading({ title = "", mask = false }: { title?: string; mask?: boolean } = {}): void {
  showLoadingToast({ message: title, forbidClick: mask, duration: 0 });
  freeSlot("loading");
  let mine = true;
  const untie = endWithPage(() => {
    if (mine && slot === "loading") hideLoading();
  });
  untieLoading = () => {
    mine = false;
    untie();
  };
}

export function hideLoading(): void {
  if (slot !== "loading") return;
  closeToast();
  freeSlot(null);
}

export interface ModalOptions {
  title?: string;
  content: string;
  showCancel?: boolean;
  cancelText?: string;
  confirmText?: string;
  confirmColor?: string;
}

export interface ModalResult {
  confirm: boolean;
  cancel: boolean;
}

// The kit keeps one dialog; a modal opened over another ends the first as cancelled.
let endOpenModal: ((result: ModalResult) => void) | null = null;

/** Resolves how the user answered; never rejects. */
export function modal(options: ModalOptions): Promise<ModalResult> {
  const { title, content, showCancel = true, cancelText = "取消", confirmText = "确定", confirmColor } = options;
  endOpenModal?.({ confirm: false, cancel: true });
  return new Promise<ModalResult>((resolve) => {
    let unregister = () => {};
    const end = (result: ModalResult) => {
      if (endOpenModal !== end) return;
      endOpenModal = null;
      unregister();
      resolve(result);
    };
    endOpenModal = end;
    showDialog({
      title,
      message: content,
      showCancelButton: showCancel,
      cancelButtonText: cancelText,
      confirmButtonText: confirmText,
      confirmButtonColor: confirmColor,
      closeOnPopstate: false,
    }).then(
      () => end({ confirm: true, cancel: false }),
      () => end({ confirm: false, cancel: true }),
    );
    unregister = registerOverlay(() => {
      closeDialog();
      end({ confirm: false, cancel: true });
    });
  });
}

export interface ActionSheetOptions {
  itemList: string[];
  itemColor?: string;
  title?: string;
}

/**
 * Resolves the tapped entry; a dismissal (cancel, overlay, back) rejects. A caller that ignores the
 * promise raises no unhandled rejection: dismissing is an ordinary answer.
 */
export function actionSheet({ itemList, itemColor, title }: ActionSheetOptions): Promise<{ tapIndex: number }> {
  const answer = new Promise<{ tapIndex: number }>((resolve, reject) => {
    const host = document.createElement("div");
    document.body.appendChild(host);
    let settled = false;
    let unregister = () => {};

    const finish = (index: number | null) => {
      if (settled) return;
      settled = true;
      unregister();
      draw(false);
      if (index === null) reject({ errMsg: "showActionSheet:fail cancel" } satisfies UiFailure);
      else resolve({ tapIndex: index });
    };
    const destroy = () => {
      render(null, host);
      host.remove();
    };
    function draw(show: boolean) {
      render(
        h(ActionSheet, {
          show,
          title,
          actions: itemList.map((name) => ({ name, color: itemColor })),
          cancelText: "取消",
          closeOnPopstate: false,
          teleport: "body",
          onSelect: (_action: unknown, index: number) => finish(index),
          onCancel: () => finish(null),
          "onUpdate:show": (next: boolean) => {
            if (!next) finish(null);
          },
          onClosed: destroy,
        }),
        host,
      );
    }
    draw(true);
    unregister = registerOverlay(() => finish(null));
  });
  answer.catch(() => {});
  return answer;
}

export interface PreviewOptions {
  urls: string[];
  /** the first picture shown: its address or its index */
  current?: string | number;
}

export function previewImage({ urls, current }: PreviewOptions): Promise<void> {
  if (!Array.isArray(urls) || urls.length === 0) {
    return Promise.reject({ errMsg: "previewImage:fail empty urls" } satisfies UiFailure);
  }
  let start = 0;
  if (typeof current === "number") start = current >= 0 && current < urls.length ? current : 0;
  else if (typeof current === "string") start = Math.max(0, urls.indexOf(current));
  let unregister = () => {};
  const viewer = showImagePreview({
    images: urls,
    startPosition: start,
    closeOnPopstate: false,
    onClose: () => unregister(),
  }) as { close?: () => void } | undefined;
  unregister = registerOverlay(() => viewer?.close?.());
  return Promise.resolve();
}

// The flash sale's controls on the shop order list: WeChat payment on the garments list, after-sale, the
// return voucher and the payment countdown. A control the table allows shows once its action is here.
import { reactive, ref, type Ref } from "vue";
import { onHide, onShow } from "@/platform/router";
import type { ShopOrder } from "@/api/types/cart";
import { clothingCancelOrder } from "@/api/cart";
import { codePay } from "@/utils/flashSale/payment";
import { formatCountdownTime, remainingSeconds } from "@/utils/flashSale/countdown";
import { usePageTimers } from "@/composables/usePageTimers";

export interface OrderListContext {
  /** 0 fabrics, 1 garments, 2 printing */
  orderType: number;
  /** page 1 of the current tab again */
  reload: () => Promise<void>;
}

export interface FlashSaleActions {
  /** the garments list pays flash-sale orders through WeChat */
  pay?: (order: ShopOrder, context: OrderListContext) => Promise<void>;
  afterSale?: (order: ShopOrder, context: OrderListContext) => Promise<void>;
  returnVoucher?: (order: ShopOrder, context: OrderListContext) => Promise<void>;
  /** the time left to pay, as shown on the card; "" shows none */
  countdownText?: (order: ShopOrder) => string;
}

const PAID_RELOAD_MS = 1000;
const CANCELLED_RELOAD_MS = 1200;

/** The dialog and the sheet of the order they serve; the list page draws them. */
export interface FlashSaleForms {
  afterSale: null | { orderNumber: string; orderType: number; done: () => void; reload: () => Promise<void> };
  voucher: null | { orderNumber: string; done: () => void; reload: () => Promise<void> };
}

/**
 * The list page's flash-sale controls, with the dialog and sheet they open and the clock the cards read (moved on
 * by the countdown's ticker, so every card redraws with it): all the page's own, gone with it.
 */
export function useFlashSaleActions(): { actions: FlashSaleActions; forms: FlashSaleForms; clock: Ref<number> } {
  const later = usePageTimers();
  const clock = ref(Date.now());
  const forms = reactive<FlashSaleForms>({ afterSale: null, voucher: null });
  const actions: FlashSaleActions = {
    async pay(order, context) {
      const outcome = await codePay(order.orderNumber);
      if (outcome === "paid") later(() => void context.reload(), PAID_RELOAD_MS);
      else if (outcome === "cancelled") later(() => void context.reload(), CANCELLED_RELOAD_MS);
    },
    afterSale(order, context) {
      return new Promise<void>((done) => {
        forms.afterSale = { orderNumber: order.orderNumber, orderType: context.orderType, done, reload: context.reload };
      });
    },
    returnVoucher(order, context) {
      return new Promise<void>((done) => {
        forms.voucher = { orderNumber: order.orderNumber, done, reload: context.reload };
      });
    },
    countdownText(order) {
      const left = remainingSeconds(order, clock.value);
      return left > 0 ? formatCountdownTime(left) : "";
    },
  };
  return { actions, forms, clock };
}

/**
 * The list page's payment countdown: a one-second ticker while the page shows, one at most, that cancels an
 * order in its last second and then reloads the list. `applies` says which orders count down.
 */
export function useFlashSaleCountdown(
  rows: () => ShopOrder[],
  applies: (order: ShopOrder) => boolean,
  reload: () => Promise<void>,
  clock: Ref<number> = ref(Date.now()),
) {
  const timers = usePageTimers();
  let stopTicker: (() => void) | undefined;
  const countdownData = new Map<string, number>();

  function tick(): void {
    clock.value = Date.now();
    for (const order of rows()) {
      if (!applies(order)) continue;
      const left = remainingSeconds(order, clock.value);
      if (left <= 0) continue;
      countdownData.set(order.orderNumber, left - 1);
      if (left - 1 <= 0) void clothingCancelOrder(order.orderNumber).then(() => reload());
    }
  }

  function stop(): void {
    stopTicker?.();
    stopTicker = undefined;
  }

  function start(): void {
    stop();
    countdownData.clear();
    clock.value = Date.now();
    stopTicker = timers.every(tick, 1000);
  }

  // the ticker itself ends with the page's turn on screen
  onShow(start);
  onHide(stop);
  return { start, stop, countdownData };
}

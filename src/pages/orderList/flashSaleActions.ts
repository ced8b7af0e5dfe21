// The flash sale's controls on the shop order list: WeChat payment on the garments list, after-sale, the
// return voucher and the payment countdown. A control the table allows shows once its action is here.
import { reactive, ref } from "vue";
import { onHide, onShow, onUnload } from "@/platform/router";
import type { ShopOrder } from "@/api/types/cart";
import { clothingCancelOrder } from "@/api/cart";
import { codePay } from "@/utils/flashSale/payment";
import { formatCountdownTime, remainingSeconds } from "@/utils/flashSale/countdown";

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

/** The clock the cards read: moved on by the ticker, so every card redraws with it. */
const clock = ref(Date.now());

/** The dialog and the sheet of the order they serve; the list page draws them. */
export const flashSaleForms = reactive({
  afterSale: null as null | { orderNumber: string; orderType: number; done: () => void; reload: () => Promise<void> },
  voucher: null as null | { orderNumber: string; done: () => void; reload: () => Promise<void> },
});

export const flashSaleActions: FlashSaleActions = {
  async pay(order, context) {
    const outcome = await codePay(order.orderNumber);
    if (outcome === "paid") setTimeout(() => void context.reload(), PAID_RELOAD_MS);
    else if (outcome === "cancelled") setTimeout(() => void context.reload(), CANCELLED_RELOAD_MS);
  },
  afterSale(order, context) {
    return new Promise<void>((done) => {
      flashSaleForms.afterSale = { orderNumber: order.orderNumber, orderType: context.orderType, done, reload: context.reload };
    });
  },
  returnVoucher(order, context) {
    return new Promise<void>((done) => {
      flashSaleForms.voucher = { orderNumber: order.orderNumber, done, reload: context.reload };
    });
  },
  countdownText(order) {
    const left = remainingSeconds(order, clock.value);
    return left > 0 ? formatCountdownTime(left) : "";
  },
};

/**
 * The list page's payment countdown: a one-second ticker while the page shows, one at most, that cancels an
 * order in its last second and then reloads the list. `applies` says which orders count down.
 */
export function useFlashSaleCountdown(rows: () => ShopOrder[], applies: (order: ShopOrder) => boolean, reload: () => Promise<void>) {
  let ticker: ReturnType<typeof setInterval> | undefined;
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
    if (ticker !== undefined) clearInterval(ticker);
    ticker = undefined;
  }

  function start(): void {
    stop();
    countdownData.clear();
    clock.value = Date.now();
    ticker = setInterval(tick, 1000);
  }

  onShow(start);
  onHide(stop);
  onUnload(stop);
  return { start, stop, countdownData };
}

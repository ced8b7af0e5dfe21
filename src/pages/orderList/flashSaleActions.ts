// The flash sale's controls on the shop order list: WeChat payment on the garments list, after-sale, the
// return voucher and the payment countdown. A control the table allows shows once its action is here.
import type { ShopOrder } from "@/api/types/cart";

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

export const flashSaleActions: FlashSaleActions = {};

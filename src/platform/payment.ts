// WeChat Pay as the shell offers it: the app form (an order-info record) and the mini-program form. A browser has
// neither, so a payment fails there; tests script the outcome and read what was asked.
import { exposeTestHook } from "@/platform/testHooks";

export interface AppOrderInfo {
  appid: string;
  partnerid: string;
  prepayid: string;
  noncestr: string;
  timestamp: string;
  sign: string;
  package?: string;
}

export type PaymentRequest =
  | { provider: "wxpay"; orderInfo: AppOrderInfo }
  | { provider: "wxpay"; timeStamp?: string; nonceStr?: string; package?: string; signType?: string; paySign?: string; appId?: string };

export type PaymentScript = "success" | "cancel" | "fail" | "throw";

let script: PaymentScript | null = null;
const asked: PaymentRequest[] = [];

/** Resolves when paid; fails with `{ errMsg }` (a cancel reads "requestPayment:fail cancel"). */
export function requestPayment(request: PaymentRequest): Promise<void> {
  if (script === "throw") throw new Error("requestPayment is not available");
  asked.push(request);
  if (script === "success") return Promise.resolve();
  if (script === "cancel") return Promise.reject({ errMsg: "requestPayment:fail cancel" });
  return Promise.reject({ errMsg: script === "fail" ? "requestPayment:fail 余额不足" : "requestPayment:fail not supported here" });
}

/** Test control: how the next payments end; null: as in a browser. */
export function scriptPayment(next: PaymentScript | null): void {
  script = next;
}

export function recordedPayments(): PaymentRequest[] {
  return [...asked];
}

export function resetPayments(): void {
  script = null;
  asked.length = 0;
}

exposeTestHook("payment", { scriptPayment, recordedPayments, resetPayments });

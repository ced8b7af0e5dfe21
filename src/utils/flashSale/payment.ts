// Paying a flash-sale order through WeChat: the app payment right after a submission, and the one-time-code
// payment of the order list. Progress lines name the step and the order, never a parameter, code or token.
import { hideLoading, showLoading, toast } from "@/platform/ui";
import { requestPayment, type AppOrderInfo } from "@/platform/payment";
import { weixinLoginCode } from "@/platform/wechat";
import { readReply } from "@/utils/reply";
import { flashSaleActivityAppPay, flashSaleActivityPay, type AppPayParams } from "@/api/flashSale";

export type PayOutcome = "paid" | "cancelled" | "failed";

const REQUIRED: (keyof AppPayParams)[] = ["appId", "partnerId", "prepayId", "nonceStr", "timeStamp", "sign"];

/** The order-info record of an app payment, or undefined when a required value is missing or empty. */
export function appOrderInfo(params: AppPayParams | undefined): AppOrderInfo | undefined {
  if (!params || REQUIRED.some((field) => params[field] === undefined || params[field] === null || String(params[field]) === "")) return undefined;
  const info: AppOrderInfo = {
    appid: String(params.appId),
    partnerid: String(params.partnerId),
    prepayid: String(params.prepayId),
    noncestr: String(params.nonceStr),
    timestamp: String(params.timeStamp),
    sign: String(params.sign),
  };
  if (params.packageValue !== undefined) info.package = params.packageValue;
  return info;
}

const errorText = (err: unknown) => (err && typeof err === "object" && "errMsg" in err ? String((err as { errMsg: unknown }).errMsg) : String(err));

/** The app payment of a submitted order: "cancel" anywhere in the error text is a cancel. */
export async function appPay(orderNumber: string): Promise<PayOutcome> {
  console.log("flash sale: asking the app payment of", orderNumber);
  showLoading({ title: "正在调起支付...", mask: true });
  const reply = readReply(await flashSaleActivityAppPay({ orderNumber }));
  hideLoading();
  if (!reply.result) {
    toast({ title: "获取支付参数失败" });
    return "failed";
  }
  const orderInfo = appOrderInfo(reply.result);
  if (!orderInfo) {
    toast({ title: "支付参数不完整" });
    return "failed";
  }
  try {
    console.log("flash sale: starting the app payment of", orderNumber);
    await requestPayment({ provider: "wxpay", orderInfo });
  } catch (err) {
    if (err instanceof Error) {
      toast({ title: "支付接口调用失败" });
      return "failed";
    }
    const cancelled = errorText(err).includes("cancel");
    console.log("flash sale: the app payment of", orderNumber, cancelled ? "was cancelled" : "failed");
    toast({ title: cancelled ? "支付已取消" : "支付失败" });
    return cancelled ? "cancelled" : "failed";
  }
  console.log("flash sale: the app payment of", orderNumber, "is done");
  toast({ title: "支付成功", icon: "success" });
  return "paid";
}

/** The one-time-code payment of an unpaid order: only the exact cancel text is a cancel. */
export async function codePay(orderNumber: string): Promise<PayOutcome> {
  showLoading({ title: "正在调起支付...", mask: true });
  let code: string;
  try {
    code = await weixinLoginCode();
  } catch {
    hideLoading();
    toast({ title: "微信登录失败" });
    return "failed";
  }
  console.log("flash sale: asking the payment of", orderNumber);
  const reply = readReply(await flashSaleActivityPay({ openId: code, orderNumber }));
  hideLoading();
  const params = reply.result;
  if (!params) {
    toast({ title: "获取支付参数失败" });
    return "failed";
  }
  try {
    await requestPayment({
      provider: "wxpay",
      timeStamp: params.timeStamp,
      nonceStr: params.nonceStr,
      package: params.packageStr,
      signType: params.signType,
      paySign: params.paySign,
      appId: params.appId,
    });
  } catch (err) {
    if (err instanceof Error) {
      toast({ title: "支付接口调用失败" });
      return "failed";
    }
    const cancelled = errorText(err) === "requestPayment:fail cancel";
    toast({ title: cancelled ? "支付已取消" : "支付失败" });
    return cancelled ? "cancelled" : "failed";
  }
  console.log("flash sale: the payment of", orderNumber, "is done");
  toast({ title: "支付成功", icon: "success" });
  return "paid";
}

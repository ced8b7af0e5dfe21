// The flash sale's current activity.
import { http, Method, type ApiReply } from "@/utils/request";

export interface FlashSaleActivity {
  activityId: number | string;
  activityName: string;
  activityNowStatus: number;
  /** a ready-made period text */
  activityTimeInterval: string;
  beginTime: string;
  endTime: string;
  pic: string;
  price: number;
  prodId: number | string;
  prodName: string;
}

export function getFlashSaleActivity(orderNumber: number): Promise<ApiReply<FlashSaleActivity>> {
  return http.request<FlashSaleActivity>({ url: "/flash/sale/activity/get", method: Method.GET, params: { orderNumber } });
}

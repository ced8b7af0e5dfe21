// The shipping request's record and the checks of its pick-up form.
import { add, mul } from "@/utils/decimalMath";
import type { OrderItem, ShippingRequest } from "@/api/types/order";
import type { MemberAddress } from "@/api/address";

export { isMobile } from "@/utils/validate";

/** Every field is sent; those the request does not fill go as "". */
export function emptyShippingRequest(): ShippingRequest {
  return {
    billDate: "",
    billStatus: "",
    bosKey: "",
    bosKeyName: "",
    businessId: "",
    businessName: "",
    cancelReason: "",
    consigneeName: "",
    consigneeMobile: "",
    consigneeDetail: "",
    entryList: [],
    images: "",
    logisticsCode: "",
    logisticsName: "",
    logisticsNo: "",
    logisticsTime: "",
    orderSn: "",
    sn: "",
    orderType: "",
    payAmount: "",
    principalName: "",
    receivingAddress: "",
    receivingId: "",
    receivingName: "",
    receivingPhone: "",
    receivingTime: "",
    remark: "",
    scpCreateTime: "",
    scpCreateUser: "",
    sendCardNo: "",
    sendIdNumber: "",
    sendName: "",
    sendPhone: "",
    sendType: "",
    shipPlatNumber: "",
    username: "",
  };
}

/** The example in the plate field's placeholder. */
export const PLATE_EXAMPLE = "浙A12345";

// Province, issuing letter, then five characters (six for new-energy vehicles); trailers, coaches and
// Hong Kong / Macao vehicles end in their own mark.
const PLATE = /^[京津沪渝冀豫云辽黑湘皖鲁新苏浙赣鄂桂甘晋蒙陕吉闽贵粤青藏川宁琼][A-HJ-NP-Z]([A-HJ-NP-Z0-9]{5,6}|[A-HJ-NP-Z0-9]{4}[挂学警港澳])$/;

export function isPlate(text: unknown): boolean {
  return typeof text === "string" && PLATE.test(text);
}

/** The region path without its commas. */
export const withoutCommas = (path: unknown) => String(path ?? "").replace(/,/g, "");

/** The address as one text: region path, then the detail without a blank. */
export function addressLine(address: Pick<MemberAddress, "consigneeAddressPath" | "detail">): string {
  return `${withoutCommas(address.consigneeAddressPath)}${address.detail ?? ""}`;
}

/** What the request's lines cost: kilograms times the price per kilogram, summed exactly. */
export function amountToPay(lines: Pick<OrderItem, "num" | "unitPrice">[]): number {
  return lines.reduce((sum, line) => add(sum, mul(line.num, line.unitPrice)), 0);
}

export const AMOUNT_NOT_POSITIVE = "付款金额须大于0";

/** The amount paid as entered: a decimal number above 0 ("0", "-5", "1e3" and "０" are not). */
export function isPositiveAmount(entry: unknown): boolean {
  const text = String(entry ?? "").trim();
  return /^\d+(\.\d+)?$/.test(text) && Number(text) > 0;
}

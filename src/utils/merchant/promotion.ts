// Promotion rules without a page: the registration link a promoter shares, the withdrawal limits, the records'
// filters, the application checks and the partner page's title.
import type { WithdrawalPageBody } from "@/api/promoter";

/**
 * The web registration link naming the member as referrer; undefined without a site address or a mobile.
 * The mobile is one encoded query value, so nothing in it can add fields or a fragment to the link.
 */
export function inviteLink(siteUrl: string | undefined, mobile: unknown): string | undefined {
  const site = (siteUrl ?? "").replace(/\/+$/, "");
  const number = typeof mobile === "string" ? mobile.trim() : typeof mobile === "number" ? String(mobile) : "";
  if (!site || !number) return undefined;
  return `${site}/registered/#/?uid=${encodeURIComponent(number)}`;
}

export type LimitFailure = { kind: "min"; min: string } | { kind: "max" };

/** A limit or an amount as a number; empty counts as 0 (an absent limit too). */
function amountOf(value: unknown): number {
  if (value === null || value === undefined) return 0;
  const text = String(value).trim();
  return text === "" ? 0 : Number(text);
}

/**
 * The limit rules in their order: below the minimum, then above the maximum (which wins when both fail).
 * Both bounds pass when equal. `minimumOnly` is "全部提现", which checks the minimum alone.
 */
export function limitFailure(amount: unknown, min: unknown, max: unknown, minimumOnly = false): LimitFailure | undefined {
  const value = amountOf(amount);
  let failure: LimitFailure | undefined;
  if (amountOf(min) > value) failure = { kind: "min", min: min === null || min === undefined ? "" : String(min) };
  if (!minimumOnly && amountOf(max) < value) failure = { kind: "max" };
  return failure;
}

/** The text under the amount field; `say` translates the catalogue parts. */
export function limitMessage(failure: LimitFailure | undefined, say: (text: string) => string = (s) => s): string {
  if (!failure) return "";
  return failure.kind === "min" ? `${say("最低可提现金额为")}${failure.min}${say("元")}` : say("本次提现金额大于可提现金额");
}

/** The record tabs: all (no filter at all), pending, paid out. */
export const WITHDRAWAL_TABS: readonly { label: string; statusArray?: number[] }[] = [
  { label: "全部" },
  { label: "待处理", statusArray: [2, 3] },
  { label: "提现成功", statusArray: [1] },
];

export function withdrawalQuery(tab: number, pageNumber: number, pageSize: number): WithdrawalPageBody {
  const statusArray = WITHDRAWAL_TABS[tab]?.statusArray;
  return statusArray ? { pageNumber, pageSize, statusArray: [...statusArray] } : { pageNumber, pageSize };
}

export interface ApplicationCheck<F> {
  failed: (form: F, agreed: boolean) => boolean;
  message: string;
  /** the toast's duration; the platform's default when absent */
  duration?: number;
}

const blank = (value: unknown) => value === undefined || value === null || String(value).trim() === "";
const LONG_TOAST = 3000;

export interface PromoterForm {
  name: string;
  tel: string;
  accountType?: number;
}

export const PROMOTER_CHECKS: readonly ApplicationCheck<PromoterForm>[] = [
  { failed: (_, agreed) => !agreed, message: "请勾选推广协议" },
  { failed: (form) => blank(form.name), message: "姓名不能为空", duration: LONG_TOAST },
  { failed: (form) => blank(form.tel), message: "电话不能为空", duration: LONG_TOAST },
  { failed: (form) => form.accountType !== 7 && form.accountType !== 8, message: "推广员类别不能为空", duration: LONG_TOAST },
];

export interface PartnerForm {
  name: string;
  phone: string;
  area: string;
}

export const PARTNER_CHECKS: readonly ApplicationCheck<PartnerForm>[] = [
  { failed: (_, agreed) => !agreed, message: "请勾选合伙协议" },
  { failed: (form) => blank(form.name), message: "姓名不能为空", duration: LONG_TOAST },
  { failed: (form) => blank(form.phone), message: "电话不能为空", duration: LONG_TOAST },
  { failed: (form) => blank(form.area), message: "所在地区不能为空", duration: LONG_TOAST },
];

export function firstFailure<F>(checks: readonly ApplicationCheck<F>[], form: F, agreed: boolean): ApplicationCheck<F> | undefined {
  return checks.find((check) => check.failed(form, agreed));
}

const PARTNER_TITLES: Record<string, string> = { zh: "合伙人申请", english: "Partner application", ru: "Заявления партнеров" };

/** The partner page's title for the stored language; undefined keeps the route's own. */
export function partnerTitle(stored: unknown): string | undefined {
  return typeof stored === "string" && Object.hasOwn(PARTNER_TITLES, stored) ? PARTNER_TITLES[stored] : undefined;
}

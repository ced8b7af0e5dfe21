// Promotion: the reward totals and lists, the customers won, withdrawals, and the promoter and partner
// applications. Every call lets the client hide the loading indicator; the pages show none of their own.
import { http, Method, type ApiReply } from "@/utils/request";
import type { PageQuery, PageResult } from "@/api/types/page";
import { pathSegment } from "@/utils/pathSegment";

/** `result` of `showBlanner`: the mine tab's promotion flags. */
export interface PromotionFlags {
  bannerShow: boolean;
  /** true: the promotion-code entry and the reward total show */
  moneyShow: boolean;
  /** the reward total in yuan */
  allAccount?: number;
}

/** A customer won through the member's promotion. */
export interface PromotedCustomer {
  id: string;
  /** the customer's account name, shown masked */
  memberName: string;
  /** when the customer was certified */
  createTime: string;
}

export interface InviteTotal {
  /** all rewards earned so far, yuan */
  monryHistory: number;
  /** what may be withdrawn now, yuan */
  canMonery: number;
}

/** "sall" contribution rewards, "mamager" management rewards. */
export type RewardKind = "sall" | "mamager";

export interface InviteListBody extends PageQuery {
  /** the calendar month, 1 to 12 */
  monthNo: number;
  playType: RewardKind;
}

export interface RewardRow {
  mobile: string;
  thePromoteAmount: number;
  createTime: string;
}

export interface WithdrawalScope {
  max: number;
  min: number;
}

export interface WithdrawalPageBody extends PageQuery {
  /** [2, 3] pending, [1] paid out; left out for all */
  statusArray?: number[];
}

export interface WithdrawalRow {
  createTime: string;
  updateTime: string;
  /** 1 paid out; 2 and 3 pending; 0 the remark is shown */
  status: number;
  statusDesc: string;
  originalAmount: number;
  dingRemark: string;
}

/** 7 user promotion "用户推广", 8 merchant promotion "招商推广". */
export type PromoterKind = 7 | 8;

export interface PromoterApplication {
  name: string;
  tel: string;
  region: string;
  referralNo: string;
  remark: string;
  accountType: PromoterKind;
}

export interface PartnerApplication {
  name: string;
  phone: string;
  area: string;
  referralNo: string;
  remark: string;
}

const HIDES_LOADING = { loading: true };

function call<T>(method: Method, url: string, data?: unknown): Promise<ApiReply<T>> {
  return http.request<T>({ url, method, data, custom: HIDES_LOADING });
}

/** The customers certified in one calendar month (1 to 12). */
export function alliancerMy(month: number): Promise<ApiReply<PageResult<PromotedCustomer>>> {
  return call(Method.GET, `/alliancer/my/${pathSegment(month)}`);
}

export function infoParent(): Promise<ApiReply<unknown>> {
  return call(Method.POST, "/member/info/parent");
}

export function inviteTotal(): Promise<ApiReply<InviteTotal>> {
  return call(Method.POST, "/my/invite/total");
}

export function invitelist(body: InviteListBody): Promise<ApiReply<PageResult<RewardRow>>> {
  return call(Method.POST, "/my/invite/list", body);
}

export function modifyTimes(): Promise<ApiReply<unknown>> {
  return call(Method.POST, "/pomoter/apply/modify/times");
}

export function partnerPost(body: PartnerApplication): Promise<ApiReply<unknown>> {
  return call(Method.POST, "/partner/apply", body);
}

export function personMax(): Promise<ApiReply<WithdrawalScope>> {
  return call(Method.POST, "/my/invite/person/scope");
}

export function pomoterGet(): Promise<ApiReply<unknown>> {
  return call(Method.GET, "/pomoter/apply");
}

export function pomoterPost(body: PromoterApplication): Promise<ApiReply<unknown>> {
  return call(Method.POST, "/pomoter/apply", body);
}

export function showBlanner(): Promise<ApiReply<PromotionFlags>> {
  return call(Method.GET, "/pomoter/apply/show/banner");
}

export function withdrawalApply(body: { originalAmount: number | string }): Promise<ApiReply<unknown>> {
  return call(Method.POST, "/withdrawal/apply", body);
}

export function withdrawalPage(body: WithdrawalPageBody): Promise<ApiReply<PageResult<WithdrawalRow>>> {
  return call(Method.POST, "/withdrawal/page", body);
}

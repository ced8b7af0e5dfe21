import { http, type ApiReply, type QueryValue } from "@/utils/request";
import { apiConfig } from "@/config/apiConfig";
import type { CompanyRecord } from "@/utils/storage";

// The alliance-merchant and cloud-factory records: an empty record when the member never applied;
// `billStatus` 2 means certified.
export type { CompanyRecord };

export interface MemberAllianceInfo {
  accountType: number;
  sourceType: string | number;
  /** 7 or 9: the referrer recommended the member; 8 or 10: the referrer is the member's attractor */
  referralAccountType: number;
  showAll: boolean;
  referralMobile: string;
}

export interface BankBranch {
  id: string;
  name: string;
}

export interface Bank extends BankBranch {
  children?: BankBranch[];
}

export interface BankListResult {
  result: Bank[];
}

export type QueryParams = Record<string, QueryValue>;

export function getUnionList(): Promise<ApiReply<CompanyRecord>> {
  return http.request<CompanyRecord>({ url: "/alliancer/apply", method: "GET", custom: { loading: true } });
}

export function getUnionListYun(): Promise<ApiReply<CompanyRecord>> {
  return http.request<CompanyRecord>({ url: "/alliancer/cloud/apply", method: "GET", custom: { loading: true } });
}

export function memberInfo(params: QueryParams = {}): Promise<ApiReply<MemberAllianceInfo>> {
  return http.request<MemberAllianceInfo>({
    url: "/alliancer/apply/member/info",
    method: "GET",
    params,
    custom: { loading: false },
  });
}

export function getBankList(params: QueryParams = {}): Promise<ApiReply<BankListResult>> {
  return http.request<BankListResult>({ url: `${apiConfig.common}/logo/basBankList`, method: "GET", params });
}

/** A transaction subject of the member: `billStatus` 2 certified, `billDisable` 0 enabled. */
export interface BusinessApply {
  id: string;
  name: string;
  billStatus: number;
  billDisable: number;
  auditContent?: string;
}

export function getMemBusinessList(billStatus: number): Promise<ApiReply<BusinessApply[]>> {
  return http.request<BusinessApply[]>({
    url: "/business/getApplyingBusinessByMemberId",
    method: "GET",
    params: { billStatus },
  });
}

// The alliance-merchant, cloud-factory and transaction-subject applications: records, their application and
// change records, submissions, the duplicate checks and the bank list.
import { http, Method, type ApiReply, type QueryValue } from "@/utils/request";
import { apiConfig } from "@/config/apiConfig";
import type {
  AllianceRecord,
  ApplyCompleteBody,
  BankListResult,
  BusinessApply,
  BusinessApplyBody,
  DuplicateCheck,
  MemberAllianceInfo,
  SameNameCheck,
  StoreRecord,
  UnionApplyBody,
  UnionApplyYunBody,
} from "@/api/types/alliance";

export type * from "@/api/types/alliance";
export type { CompanyRecord } from "@/utils/storage";

export type QueryParams = Record<string, QueryValue>;

const FORM_ENCODED = { "content-type": "application/x-www-form-urlencoded" };
const HIDES_LOADING = { loading: true };

function get<T>(url: string, custom?: { loading: boolean }, params?: QueryParams): Promise<ApiReply<T>> {
  return http.request<T>({ url, method: Method.GET, params, custom });
}

function postForm(url: string, data: object): Promise<ApiReply<unknown>> {
  return http.request({ url, method: Method.POST, data, header: FORM_ENCODED });
}

export function getUnionList(): Promise<ApiReply<AllianceRecord>> {
  return get<AllianceRecord>("/alliancer/apply", HIDES_LOADING);
}

export function getUnionListYun(): Promise<ApiReply<AllianceRecord>> {
  return get<AllianceRecord>("/alliancer/cloud/apply", HIDES_LOADING);
}

export function memberInfo(params: QueryParams = {}): Promise<ApiReply<MemberAllianceInfo>> {
  return get<MemberAllianceInfo>("/alliancer/apply/member/info", { loading: false }, params);
}

/** The member's application in full, for editing and its detail page. */
export function getDetailEdit(): Promise<ApiReply<AllianceRecord>> {
  return get<AllianceRecord>("/alliancer/applyDetailEdit", HIDES_LOADING);
}

export function getDetailEditYun(): Promise<ApiReply<AllianceRecord>> {
  return get<AllianceRecord>("/alliancer/cloud/applyDetailEdit", HIDES_LOADING);
}

export function getRecordDetail(id: string): Promise<ApiReply<AllianceRecord>> {
  return get<AllianceRecord>("/alliancer/apply/get", HIDES_LOADING, { id });
}

export function getUnionRecod(): Promise<ApiReply<StoreRecord[]>> {
  return get<StoreRecord[]>("/alliancer/storeApplyRecord");
}

export function getUnionRecodYun(): Promise<ApiReply<StoreRecord[]>> {
  return get<StoreRecord[]>("/alliancer/storeApplyRecord/3");
}

export function getEditRecod(): Promise<ApiReply<StoreRecord[]>> {
  return get<StoreRecord[]>("/alliancer/storeEditRecord");
}

export function getEditRecodYun(): Promise<ApiReply<StoreRecord[]>> {
  return get<StoreRecord[]>("/alliancer/storeEditRecord/3");
}

export function unionApply(body: UnionApplyBody): Promise<ApiReply<unknown>> {
  return postForm("/alliancer/apply/all", body);
}

export function unionApplyEdit(body: UnionApplyBody & { id: string }): Promise<ApiReply<unknown>> {
  return postForm("/alliancer/apply/edit", body);
}

export function unionApplyYun(body: UnionApplyYunBody): Promise<ApiReply<unknown>> {
  return postForm("/alliancer/cloud/apply/all", body);
}

export function applyAllComplete(body: ApplyCompleteBody): Promise<ApiReply<unknown>> {
  return postForm("/alliancer/apply/all/complete", body);
}

/** Whether the licence is certified already; the cloud-factory form adds `legalName`. */
export function checkAlliancerImg(query: { name: string; uscCode: string; legalName?: string }): Promise<ApiReply<DuplicateCheck>> {
  return http.request<DuplicateCheck>({ url: "/alliancer/checkAlliancerImg", method: Method.GET, params: { ...query }, custom: { loading: false } });
}

export function checkAlliancerIdCard(query: { idCardNumber: string }): Promise<ApiReply<DuplicateCheck>> {
  return http.request<DuplicateCheck>({ url: "/alliancer/checkAlliancerIdCard", method: Method.GET, params: { ...query }, custom: { loading: false } });
}

export function checkAlliancer(query: { name: string; uscCode: string }): Promise<ApiReply<SameNameCheck>> {
  return http.request<SameNameCheck>({ url: "/alliancer/checkAlliancer", method: Method.GET, params: { ...query }, custom: { loading: false } });
}

export function getBankList(params: QueryParams = {}): Promise<ApiReply<BankListResult>> {
  return get<BankListResult>(`${apiConfig.common}/logo/basBankList`, undefined, params);
}

export function submitSave(body: BusinessApplyBody): Promise<ApiReply<unknown>> {
  return postForm("/business/apply/all", body);
}

export function businessEdit(body: BusinessApplyBody & { id: string }): Promise<ApiReply<unknown>> {
  return postForm("/business/apply/edit", body);
}

export function getBusinessDetail(id: string): Promise<ApiReply<BusinessApply>> {
  return get<BusinessApply>("/business/getDetail", HIDES_LOADING, { id });
}

/** The member's transaction subjects; the pages always ask with 1 and receive all of them. */
export function getMemBusinessList(billStatus: number): Promise<ApiReply<BusinessApply[]>> {
  return get<BusinessApply[]>("/business/getApplyingBusinessByMemberId", undefined, { billStatus });
}

export function getMemBusinessRecord(): Promise<ApiReply<BusinessApply[]>> {
  return get<BusinessApply[]>("/business/storeApplyRecord");
}

export function getBusinessEditRecod(): Promise<ApiReply<BusinessApply[]>> {
  return get<BusinessApply[]>("/business/storeEditRecord");
}

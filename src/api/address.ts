// The member's delivery addresses.
import { http, Method, type ApiReply } from "@/utils/request";
import type { PageResult } from "@/api/types/page";
import { pathSegment } from "@/utils/pathSegment";

/** The fields of an address apart from its region paths. */
export interface AddressFields {
  id?: string;
  name: string;
  mobile: string;
  detail: string;
  alias?: string;
  isDefault: boolean;
  lat?: string;
  lon?: string;
  updateBy?: string;
  updateTime?: string;
  /** further server fields go back unchanged */
  [field: string]: unknown;
}

/** An address as the server sends and takes it: both region paths are comma-joined texts. */
export interface MemberAddress extends AddressFields {
  consigneeAddressPath: string;
  consigneeAddressIdPath: string;
}

/** The name other modules use for an address record. */
export type Address = MemberAddress;

const JSON_BODY = { "content-type": "application/json" };

export function addAddress(address: MemberAddress): Promise<ApiReply<MemberAddress>> {
  return http.request<MemberAddress>({ url: "/memberAddress", method: Method.POST, data: address, header: JSON_BODY });
}

export function editAddress(address: MemberAddress): Promise<ApiReply<MemberAddress>> {
  return http.request<MemberAddress>({ url: "/memberAddress", method: Method.PUT, data: address, header: JSON_BODY });
}

export function getAddressDetail(id: string): Promise<ApiReply<MemberAddress>> {
  return http.request<MemberAddress>({ url: `/memberAddress/${pathSegment(id)}`, method: Method.GET });
}

export function getAddressList(pageNumber: number, pageSize: number): Promise<ApiReply<PageResult<MemberAddress>>> {
  return http.request<PageResult<MemberAddress>>({ url: "/memberAddress", method: Method.GET, params: { pageNumber, pageSize } });
}

export function deleteAddress(id: string): Promise<ApiReply<boolean>> {
  return http.request<boolean>({ url: `/memberAddress/${pathSegment(id)}`, method: Method.DELETE });
}

export function setDefaultAddress(id: string): Promise<ApiReply<boolean>> {
  return http.request<boolean>({ url: `/memberAddress/default/${pathSegment(id)}`, method: Method.PUT });
}

// The member's delivery addresses.
import { http, Method, type ApiReply } from "@/utils/request";
import type { PageResult } from "@/api/types/page";

export interface Address {
  id: string;
  name: string;
  mobile: string;
  /** the region path, its parts separated by "," */
  consigneeAddressPath: string;
  consigneeAddressIdPath?: string;
  detail: string;
  isDefault?: boolean;
}

export function getAddressList(pageNumber: number, pageSize: number): Promise<ApiReply<PageResult<Address>>> {
  return http.request<PageResult<Address>>({ url: "/member/address", method: Method.GET, params: { pageNumber, pageSize } });
}

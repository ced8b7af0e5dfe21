import { http, type ApiReply } from "@/utils/request";

/** The member's alliance info; `licenseNum` doubles as the id of the member's own store. */
export interface AllianceInfo {
  /** 1 personal, 2 enterprise, 3 cloud factory */
  alliancerType: number;
  /** store-management permission */
  commodityManager: boolean | null;
  licenseNum: string;
}

export function getUnionListInfo(): Promise<ApiReply<AllianceInfo>> {
  return http.request<AllianceInfo>({
    url: "/alliancer/apply/info",
    method: "GET",
    custom: { loading: true },
  });
}

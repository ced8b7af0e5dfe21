// The region tree, one level at a time, for the region picker.
import { http, Method, type ApiReply } from "@/utils/request";
import { pathSegment } from "@/utils/pathSegment";

export interface Region {
  id: string;
  localName: string;
  /** "longitude,latitude" */
  center: string;
  level?: number;
  parentId?: string;
}

/** The top level is asked for with "0". */
export const TOP_REGION = "0";

export function getRegionChildren(parentId: string): Promise<ApiReply<Region[]>> {
  return http.request<Region[]>({ url: `/region/item/${pathSegment(parentId)}`, method: Method.GET });
}

// The newest published version of the app, per platform.
import { http, Method, type ApiReply } from "@/utils/request";
import { pathSegment } from "@/utils/pathSegment";

export type AppPlatform = "ANDROID" | "IOS";

export interface AppVersionRecord {
  version: string;
  /** what the version brings, with markup */
  content: string;
  downloadUrl: string;
}

export function getAppVersion(type: AppPlatform): Promise<ApiReply<AppVersionRecord>> {
  return http.request<AppVersionRecord>({ url: `/appVersion/${pathSegment(type)}`, method: Method.GET });
}

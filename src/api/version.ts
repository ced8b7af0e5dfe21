// The platform's current app version.
import { http, Method, type ApiReply } from "@/utils/request";

export type VersionPlatform = "ANDROID" | "IOS";

export interface AppVersionRecord {
  version: string;
  versionName?: string;
  content: string;
  downloadUrl: string;
  [field: string]: unknown;
}

export function getAppVersion(type: VersionPlatform): Promise<ApiReply<AppVersionRecord>> {
  return http.request<AppVersionRecord>({ url: `/appVersion/${type}`, method: Method.GET });
}

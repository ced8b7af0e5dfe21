// The newest published version of the app.
import { http, Method, type ApiReply } from "@/utils/request";

export interface AppVersion {
  version: string;
  /** a description with markup: sanitise before showing it */
  content: string;
  downloadUrl: string;
}

export function getAppVersion(type: "IOS" | "ANDROID"): Promise<ApiReply<AppVersion>> {
  return http.request<AppVersion>({ url: `/app/version/${encodeURIComponent(type)}`, method: Method.GET });
}

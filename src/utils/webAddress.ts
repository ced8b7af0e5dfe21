// Which outside addresses the app shows inside itself. A page in a frame runs scripts of its own, so only
// https pages of hosts the deployment names are shown; everything else (javascript:, data:, http:, other
// hosts, the app's own origin) is refused before it reaches a frame.
import { appConfig } from "@/config/appConfig";

export type RefusalReason = "missing" | "invalid" | "scheme" | "host";

export type WebAddressCheck = { ok: true; href: string } | { ok: false; reason: RefusalReason };

export function checkWebAddress(
  address: unknown,
  allowedHosts: readonly string[] = appConfig.webViewHosts,
  appOrigin: string = typeof location === "undefined" ? "" : location.origin,
): WebAddressCheck {
  if (typeof address !== "string" || !address.trim()) return { ok: false, reason: "missing" };
  let url: URL;
  try {
    // no base: a relative text is not an outside address
    url = new URL(address);
  } catch {
    return { ok: false, reason: "invalid" };
  }
  if (url.protocol !== "https:") return { ok: false, reason: "scheme" };
  // the app's own origin in a frame that keeps its origin would reach the session in storage
  if (url.origin === appOrigin) return { ok: false, reason: "host" };
  const allowed = allowedHosts.some((host) => host === url.host || host === url.hostname);
  return allowed ? { ok: true, href: url.href } : { ok: false, reason: "host" };
}


// Opens a target the server sent (floor items, link objects, signing addresses). Only pages of our own registry
// open, with every query value encoded, and https addresses open in the app's web viewer; anything else stays
// inert, so a server text can never reach `location` or a route the app does not have.
import { routes, tabRoutes } from "@/pages";
import { buildUrl, navigateTo, parseQuery, switchTab, type QueryValue } from "@/platform/router";

export const WEB_VIEW = "/pages/forum-academy/web-view";

const registered = new Set(routes.map((r) => r.path));
const tabs = new Set<string>(tabRoutes);

export interface ResolvedTarget {
  /** tab pages open through `switchTab`, which takes no query */
  via: "navigateTo" | "switchTab";
  url: string;
}

/** An absolute https address with a host; nothing else is shown in the web viewer. */
export function isWebAddress(text: unknown): boolean {
  if (typeof text !== "string" || !/^https:\/\//i.test(text)) return false;
  try {
    const url = new URL(text);
    return url.protocol === "https:" && url.hostname !== "";
  } catch {
    return false;
  }
}

export function webViewUrl(address: string): string {
  return buildUrl(WEB_VIEW, { src: address });
}

/** Where a target leads, or null when it leads nowhere the app opens. `extra` joins the route's own query. */
export function resolveTarget(target: unknown, extra: Record<string, QueryValue> = {}): ResolvedTarget | null {
  if (typeof target !== "string") return null;
  const text = target.trim();
  if (isWebAddress(text)) return { via: "navigateTo", url: webViewUrl(text) };
  if (!text.startsWith("/pages/") && !text.startsWith("pages/")) return null;
  const withoutFragment = text.split("#")[0];
  const cut = withoutFragment.indexOf("?");
  const path = (cut < 0 ? withoutFragment : withoutFragment.slice(0, cut)).replace(/^\//, "");
  if (!registered.has(path)) return null;
  if (tabs.has(path)) return { via: "switchTab", url: `/${path}` };
  const query: Record<string, QueryValue> = { ...parseQuery(cut < 0 ? "" : withoutFragment.slice(cut + 1)), ...extra };
  // a link straight to the web viewer must carry an address it may show
  if (`/${path}` === WEB_VIEW && !isWebAddress(query.src)) return null;
  return { via: "navigateTo", url: buildUrl(`/${path}`, query) };
}

/** Opens the target; false (and a console line) when it stays inert. */
export function openTarget(target: unknown, extra?: Record<string, QueryValue>): boolean {
  const resolved = resolveTarget(target, extra);
  if (!resolved) {
    console.warn("未知的跳转目标:", target);
    return false;
  }
  void (resolved.via === "switchTab" ? switchTab(resolved.url) : navigateTo(resolved.url));
  return true;
}

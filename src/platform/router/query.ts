import type { PageInfo, PageQuery } from "./types";

export type QueryValue = string | number | boolean | undefined | null;

function decode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

// Keys come from links outside the app: define them as own properties so that
// "__proto__" stays a plain key instead of replacing the record's prototype.
function put(record: PageQuery, key: string, value: string): void {
  Object.defineProperty(record, key, { value, enumerable: true, writable: true, configurable: true });
}

/** Parses the text after a url's first "?" (a leading "?" is allowed). */
export function parseQuery(text: string): PageQuery {
  const record: PageQuery = {};
  const body = text.startsWith("?") ? text.slice(1) : text;
  for (const pair of body.split("&")) {
    if (!pair) continue;
    const cut = pair.indexOf("=");
    const key = cut < 0 ? pair : pair.slice(0, cut);
    const value = cut < 0 ? "" : pair.slice(cut + 1);
    put(record, decode(key), decode(value));
  }
  return record;
}

/** Splits a url at its first "?". */
export function splitUrl(url: string): { path: string; query: string } {
  const cut = url.indexOf("?");
  return cut < 0 ? { path: url, query: "" } : { path: url.slice(0, cut), query: url.slice(cut + 1) };
}

/** `route` plus its query, every key and value encoded so that it arrives exactly as given. */
export function buildUrl(route: string, query: Record<string, QueryValue> = {}): string {
  const parts: string[] = [];
  for (const [key, value] of Object.entries(query)) {
    if (value === undefined || value === null) continue;
    parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
  }
  if (!parts.length) return route;
  return route + (route.includes("?") ? "&" : "?") + parts.join("&");
}

/** The url that opens this page again with the same options. */
export function pageUrl(page: PageInfo): string {
  return buildUrl(`/${page.route}`, page.options);
}

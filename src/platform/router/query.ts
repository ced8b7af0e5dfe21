import type { PageInfo, PageQuery } from "./types";

export type QueryValue = string | number | boolean | undefined | null;

const HEX = /^[0-9A-Fa-f]{2}$/;

function byteAt(text: string, i: number): number {
  if (text[i] !== "%") return -1;
  const hex = text.slice(i + 1, i + 3);
  return HEX.test(hex) ? parseInt(hex, 16) : -1;
}

// How many bytes the UTF-8 sequence starting at `i` spans when it is well formed
// (shortest form, no surrogates, at most U+10FFFF), else 0.
function sequenceAt(text: string, i: number): number {
  const lead = byteAt(text, i);
  if (lead < 0) return 0;
  if (lead < 0x80) return 1;
  let length: number;
  let low = 0x80;
  let high = 0xbf;
  if (lead >= 0xc2 && lead <= 0xdf) length = 2;
  else if (lead >= 0xe0 && lead <= 0xef) {
    length = 3;
    if (lead === 0xe0) low = 0xa0;
    if (lead === 0xed) high = 0x9f;
  } else if (lead >= 0xf0 && lead <= 0xf4) {
    length = 4;
    if (lead === 0xf0) low = 0x90;
    if (lead === 0xf4) high = 0x8f;
  } else return 0;
  for (let k = 1; k < length; k++) {
    const byte = byteAt(text, i + 3 * k);
    if (k === 1 ? byte < low || byte > high : byte < 0x80 || byte > 0xbf) return 0;
  }
  return length;
}

/** Percent-decodes sequence by sequence: a malformed sequence alone stays as written. */
function decode(text: string): string {
  if (!text.includes("%")) return text;
  let out = "";
  let i = 0;
  while (i < text.length) {
    const length = text[i] === "%" ? sequenceAt(text, i) : 0;
    if (length) {
      out += decodeURIComponent(text.slice(i, i + 3 * length));
      i += 3 * length;
    } else {
      out += text[i];
      i += 1;
    }
  }
  return out;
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
